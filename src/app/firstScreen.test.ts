/*
 * Checks which screen the root navigator would open for a given sign-in, and that preloading
 * fetches the folder behind that screen and no other. Both tests write the sign-in into the shared
 * `Auth` store, then hand the whole store index to the code under test. The hook after each test
 * empties those fields and puts the real folder imports back, since both outlive a test.
 */
import {StoreIndex} from '../stores';
import {firstScreenName, preloadFirstScreen} from './firstScreen';
import {setFolderImports} from './screenLoader';

const {Auth} = StoreIndex;

function signIn(fields: {token?: string; role?: string; groupId?: number | ''}) {
  Auth.token = fields.token ?? '';
  Auth.role = fields.role ?? '';
  Auth.groupId = fields.groupId ?? '';
}
afterEach(() => {
  signIn({});
  setFolderImports();
});

describe('the first screen, known before the stack mounts', () => {
  it.each([
    ['parent', {token: 't'}, 'ParentMainScreen'],
    ['parent', {}, 'NewLoginScreen'],
    ['main', {token: 't', role: 'parent'}, 'ParentMainScreen'],
    ['main', {token: 't', role: 'child'}, 'ChildMainScreen'],
    ['main', {role: 'child'}, 'JoinScreen'],
    ['main', {}, 'JoinScreen'],
    ['main', {role: 'parent'}, 'LoginScreen'],
    ['main', {role: 'parent', groupId: 7}, 'RegistrationScreen'],
  ] as const)('%s build, %j: %s', (root, fields, expected) => {
    signIn(fields);
    expect(firstScreenName(StoreIndex, root)).toBe(expected);
  });

  it("fetches that screen's folder only, and a failed fetch is left for the screen to show", async () => {
    const fetched: string[] = [];
    const track =
      (folder: string, fail = false) =>
      () => {
        fetched.push(folder);
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve({});
      };
    // The `auth` fetch rejects on purpose. `preload` swallows the rejection, so the test ends
    // normally, and the log still shows that the fetch was made.
    setFolderImports({main: track('main'), tasks: track('tasks'), auth: track('auth', true), child: track('child')});
    signIn({token: 't'});
    preloadFirstScreen(StoreIndex, 'parent');
    signIn({});
    preloadFirstScreen(StoreIndex, 'parent');
    await Promise.resolve();
    expect(fetched).toEqual(['main', 'auth']);
  });
});
