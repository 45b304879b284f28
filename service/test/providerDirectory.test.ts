/*
 * Covers the test-only list of provider identities and a registration that carries an empty Apple
 * credential. The tests share one service and its records, so the test that deactivates an account
 * has to put it back. One test builds a second service without the test control, to show that the
 * list is absent there.
 */
import {buildService} from '../src/app';
import {startStandIn, type StandIn} from './standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

async function get(path: string) {
  return (await fetch(standIn.url + path)).json();
}

describe("the fake providers' account pickers", () => {
  it.each([
    ['google', [{socialId: 'google-anna', name: 'Anna', email: 'anna@kivolt.demo'}]],
    ['facebook', [{socialId: 'facebook-boris', name: 'Boris', email: 'boris@kivolt.demo'}]],
    ['apple', []],
  ])('list the identities the stand-in knows for %s', async (provider, expected) => {
    expect(await get(`/__test/social/identities?provider=${provider}`)).toEqual({result: expected});
  });

  it('leave out accounts that are not active', async () => {
    // This is the live record behind the google row above. It is switched back in finally, even
    // after a failed check, because later tests use the same service.
    const anna = standIn.db.users[0];
    anna.active = false;
    try {
      expect(await get('/__test/social/identities?provider=google')).toEqual({result: []});
    } finally {
      anna.active = true;
    }
  });

  // Encoding makes 'google&provider=apple' a single odd value, not two parameters, so it has to be
  // refused as a whole.
  it.each(['', 'twitter', 'google&provider=apple'])('refuse the provider %j', async provider => {
    const reply = await get(`/__test/social/identities?provider=${encodeURIComponent(provider)}`);
    expect(reply.error).toMatchObject({message: 'provider must be google, facebook or apple'});
  });

  it('exist only with the test control', async () => {
    const plain = await buildService({testControl: false});
    // Port 0 lets the system pick a free port, so this service can run beside the shared one. The
    // finally block closes it, or its listener would stay open after the test.
    const address = await plain.app.listen({port: 0, host: '127.0.0.1'});
    try {
      const reply = await (await fetch(`${address}/__test/social/identities?provider=google`)).json();
      expect(reply.error.code).toBe(404);
    } finally {
      await plain.app.close();
    }
  });
});

describe('a registration without an Apple sign-in', () => {
  it('may send an empty record as the Apple credential, as the registration screens do', async () => {
    const socialId = 'google-empty-apple';
    // The proof is issued for the same socialId that the body sends, so Google is the identity
    // being registered and the Apple member is just an empty record.
    const reply = await fetch(`${standIn.url}/users/create`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        name: 'Ema',
        email: '',
        owner: true,
        socialIdGoogle: socialId,
        socialIdApple: {},
        idToken: standIn.db.accounts.issueProof('google', socialId),
        language: 'en',
      }),
    });
    const {result} = await reply.json();
    expect(result.user).toMatchObject({name: 'Ema', socialIdGoogle: socialId});
    // Undefined, null and an empty string all pass. A stored {} would not, since an object is
    // truthy and differs from ''.
    expect(result.user.socialIdApple || '').toBe('');
  });
});
