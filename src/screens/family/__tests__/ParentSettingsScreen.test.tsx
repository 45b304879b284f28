import {screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {THEME} from '../../../theme';
import {pressWhileHeld} from '../../auth/__tests__/harness';
import {ParentSettingsScreen, menuFor} from '../ParentSettingsScreen';
import {
  Auth,
  Parent,
  bodies,
  enText,
  pressAndSettle,
  renderScreen,
  serveWorld,
  settle,
  signIn,
  stackNames,
  toasts,
  type,
} from './family';

// Jest lifts this call above the imports, so the screen already gets the replaced hook when it
// loads. The factory may not use variables of this file for the same reason; the width therefore
// travels through globalThis.
jest.mock('../../../components/kit/layout', () => {
  const actual = jest.requireActual('../../../components/kit/layout');
  return {
    ...actual,
    // The width is read at each call, so a test can choose it as late as just before rendering.
    // The class comes from the real widthClass, which keeps the real breakpoints under test.
    useWidthClass: () => ({
      ...actual.widthClass(globalThis.testWidth ?? 390),
      width: globalThis.testWidth ?? 390,
      height: 844,
    }),
  };
});
/**
 * It has to be `var`: a `let` or `const` declared here would not become a property of globalThis
 * for the type checker.
 */
declare global {
  var testWidth: number | undefined;
}

const world = serveWorld();
const ROUTES = [
  'FamilyScreen',
  'NotificationScreen',
  'LanguageScreen',
  'FeedbackScreen',
  'ChangePasswordScreen',
  'NewLoginScreen',
];

/**
 * The order matters: width, user and texts have to be in place before the first render, since the
 * screen draws from them. The last settle lets what the mounting started come to rest before a
 * test presses anything.
 */
async function open(width = 390) {
  globalThis.testWidth = width;
  await signIn(world.standIn);
  Parent.translates = world.standIn.db.translations.en as never;
  await renderScreen('ParentSettingsScreen', ParentSettingsScreen, ROUTES);
  await settle();
}
const updates = () => bodies(world.standIn, '/users/profile/update');

/** In edit mode: the third stock avatar chosen on the sheet, then the profile's save; gives its address. */
async function saveStockAvatar() {
  await pressAndSettle(screen.getByTestId('settings-picture'), 10);
  // The avatar cells have to be drawn before one can be pressed, as getByTestId throws for a
  // missing element; hence the longer wait here.
  await settle(30);
  await pressAndSettle(screen.getByTestId('avatar-cell-2'));
  await pressAndSettle(screen.getByTestId('avatar-save'));
  await pressAndSettle(screen.getByTestId('settings-save'), 10);
  // Index 2 matches the cell pressed above, avatar-cell-2, so the caller can compare the address
  // sent with the one offered.
  return Auth.regAvatars[2]?.image?.path;
}

// Without this a tablet width would stay on globalThis after its test; undefined makes the mocked
// hook fall back to 390.
afterEach(() => {
  globalThis.testWidth = undefined;
});

describe('the settings menu', () => {
  // Rows 1, 2 and 5 are there for everybody. Row 4 depends on the owner flag, given as a boolean
  // or as 0 and 1, and row 6 on having no social id. So {owner: 0, socialIdApple: 'a'} gets
  // neither, while {owner: 1} gets both.
  it.each([
    ['an owner with a Google sign-in', {owner: true, socialIdGoogle: 'g'}, ['1', '2', '4', '5']],
    ['a parent who is not the owner, without a social sign-in', {owner: false}, ['1', '2', '5', '6']],
    ['a parent who is neither', {owner: 0, socialIdApple: 'a'}, ['1', '2', '5']],
    ['an owner without a social sign-in', {owner: 1}, ['1', '2', '4', '5', '6']],
  ])('shows %s the rows it may use', (_who, user, keys) => {
    expect(menuFor(user).map(row => row.key)).toEqual(keys);
  });

  it('opens the family screen from its row', async () => {
    await open();
    // Edit mode is entered first to show that a menu row still works while the form is open; the
    // phone test of the language row presses without it.
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await pressAndSettle(screen.getByTestId('settings-row-1'));
    expect(stackNames()).toEqual(['ParentSettingsScreen', 'FamilyScreen']);
  });

  it('on a tablet the language row opens the language sheet over the screen', async () => {
    await open(820);
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await pressAndSettle(screen.getByTestId('settings-row-4'), 10);
    expect(screen.getByTestId('lang-modal')).toBeTruthy();
    // The stack has not grown: at 820 the choice is made in a sheet, while at 390 the same row
    // pushes a screen.
    expect(stackNames()).toEqual(['ParentSettingsScreen']);
    expect(screen.queryByTestId('settings-name')).toBeNull();
  });

  it('on a phone the language row opens the language screen', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('settings-row-4'));
    expect(stackNames()).toEqual(['ParentSettingsScreen', 'LanguageScreen']);
  });

  it('signs out and opens the sign-in screen also when the service cannot be reached', async () => {
    await open();
    world.standIn.fault('/users/logout', {kind: 'drop'});
    await pressAndSettle(screen.getByTestId('settings-logout'), 10);
    // NewLoginScreen stands alone in the stack, so going back cannot return to the settings of the
    // user who signed out.
    expect(stackNames()).toEqual(['NewLoginScreen']);
    expect(Auth.token).toBe('');
    // The token has to leave the secure storage as well as the store: the stored copy outlives the
    // running app.
    expect(await world.fakes.secureStorage.getItem('token')).toBeNull();
  });
});

describe('the profile', () => {
  it('shows the save button only once a field differs from the stored profile', async () => {
    await open();
    expect(screen.getByTestId('settings-name-text').props.children).toBe('Anna');
    await pressAndSettle(screen.getByTestId('settings-edit'));
    expect(screen.queryByTestId('settings-save')).toBeNull();
    await type(screen.getByTestId('settings-name'), 'Anna B.');
    expect(screen.getByTestId('settings-save')).toBeTruthy();
    // Typing the old name again hides the button, so it follows a comparison with the stored
    // profile and not the mere fact that something was typed.
    await type(screen.getByTestId('settings-name'), 'Anna');
    expect(screen.queryByTestId('settings-save')).toBeNull();
  });

  it('saves name and role with the kept picture, and the reply becomes the user', async () => {
    await open();
    // Taken before the save, because the reply replaces Auth.user and the comparison needs the
    // address held earlier.
    const kept = Auth.user.avatar?.path;
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await type(screen.getByTestId('settings-name'), 'Annie');
    await type(screen.getByTestId('settings-role'), 'Mama');
    await pressAndSettle(screen.getByTestId('settings-save'), 10);
    // Comparing the whole list also proves that one request went out. An unchanged picture travels
    // as an empty upload with the old address in uploadPath.
    expect(updates()).toEqual([
      expect.objectContaining({
        user: 1,
        name: 'Annie',
        email: 'anna@kivolt.demo',
        type: 'Mama',
        upload: '',
        uploadPath: kept,
      }),
    ]);
    // Needs its own check, since objectContaining accepts extra keys: the save button must not
    // send a colour along.
    expect(updates()[0]).not.toHaveProperty('color');
    expect(Auth.user.name).toBe('Annie');
    expect(screen.getByTestId('settings-name-text').props.children).toBe('Annie');
  });

  it('while the save is under way its button is busy and a second press sends nothing more', async () => {
    await open();
    // The answer is held back for 300 ms, which leaves time for the further press to land while
    // the first request is still open.
    world.standIn.fault('/users/profile/update', {kind: 'slow', delayMs: 300, times: 1});
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await type(screen.getByTestId('settings-name'), 'Annie');
    await pressWhileHeld('settings-save');
    await settle(40);
    expect(updates()).toHaveLength(1);
    expect(screen.getByTestId('settings-name-text').props.children).toBe('Annie');
  });

  // A refusal brings the service's own message, whereas a dropped connection has no reply to quote
  // and shows the client's 'Network Error'.
  it.each([
    ['refused', {kind: 'error', code: 400, message: 'The name is taken'}, 'The name is taken'],
    ['lost on the way', {kind: 'drop'}, 'Network Error'],
  ] as const)('a save %s says why and stays in edit mode with the typed name', async (_case, fault, message) => {
    await open();
    // With times: 1 the fault is used up by the first save, so the second press further down
    // reaches a working service without the fault being lifted.
    world.standIn.fault('/users/profile/update', {...fault, times: 1});
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await type(screen.getByTestId('settings-name'), 'Annie');
    await pressAndSettle(screen.getByTestId('settings-save'), 10);
    expect(toasts(world.fakes)).toEqual([message]);
    expect(screen.getByTestId('settings-name').props.value).toBe('Annie');
    expect(Auth.user.name).toBe('Anna');
    // the same press again, once the service takes it
    await pressAndSettle(screen.getByTestId('settings-save'), 10);
    expect(Auth.user.name).toBe('Annie');
    expect(screen.getByTestId('settings-name-text').props.children).toBe('Annie');
  });

  it('a colour save the service refuses says why', async () => {
    await open();
    world.standIn.fault('/users/profile/update', {kind: 'error', code: 500, message: 'Try later', times: 1});
    await pressAndSettle(screen.getByTestId('settings-painter'));
    await pressAndSettle(screen.getByTestId('color-cross'), 10);
    expect(toasts(world.fakes)).toEqual(['Try later']);
  });

  it('sends a stock avatar as its address, and a photo as the picture with an empty address', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('settings-edit'));
    const stock = await saveStockAvatar();
    // The address and the upload exclude each other: a stock avatar fills uploadPath and leaves
    // upload empty, a picked photo does the reverse in the second save.
    expect(updates()[0]).toMatchObject({upload: '', uploadPath: stock});

    world.fakes.imagePicker.willAnswer({data: 'A'.repeat(60), mime: 'image/png', path: 'me.png'});
    // The first save closed the form, so edit mode has to be entered again before the picture can
    // be changed.
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await pressAndSettle(screen.getByTestId('settings-picture'), 10);
    await pressAndSettle(screen.getByTestId('avatar-photo'));
    await pressAndSettle(screen.getByTestId('photo-gallery'), 10);
    await pressAndSettle(screen.getByTestId('avatar-save'));
    await pressAndSettle(screen.getByTestId('settings-save'), 10);
    expect(updates()[1]).toMatchObject({
      upload: `data:image/jpeg;base64,${'A'.repeat(60)}`,
      mime: 'image/png',
      uploadPath: '',
    });
  });

  it('the avatar sheet’s cross puts the stored picture back and drops a photo', async () => {
    await open();
    const kept = Auth.user.avatar?.path;
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await pressAndSettle(screen.getByTestId('settings-picture'), 10);
    await settle(30);
    await pressAndSettle(screen.getByTestId('avatar-cell-3'));
    await pressAndSettle(screen.getByTestId('avatar-cross'));
    expect(screen.getByTestId('settings-picture-image').props.path ?? kept).toBe(kept);
    // No save button means the form equals the stored profile again, so the cell pressed on the
    // sheet left no pending change.
    expect(screen.queryByTestId('settings-save')).toBeNull();
  });

  it('closing the colour sheet saves once with the colour number and the typed name, without the save button', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await type(screen.getByTestId('settings-name'), 'Anya');
    await pressAndSettle(screen.getByTestId('settings-painter'));
    await pressAndSettle(screen.getByTestId('color-swatch-4'));
    // The tap alone already changes the app's colour; the request follows when the sheet is
    // closed.
    expect(Parent.appColor.key).toBe('4');
    await pressAndSettle(screen.getByTestId('color-cross'), 10);
    // The store keeps the colour key as the string '4', and the body carries the number 4. The
    // name typed but not yet saved goes out in the same request.
    expect(updates()).toEqual([expect.objectContaining({name: 'Anya', color: 4})]);
    expect(world.standIn.db.users.find(u => u.id === 1)).toMatchObject({name: 'Anya', color: 4});
  });

  it('opening and closing the colour sheet without a tap sends the current colour', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('settings-painter'));
    await pressAndSettle(screen.getByTestId('color-cross'), 10);
    expect(updates()).toEqual([expect.objectContaining({color: Number(Parent.appColor.key), name: 'Anna'})]);
  });

  // The style may be a nested list, so it is flattened first; the bottom border that finally
  // applies decides whether the field counts as marked.
  const nameMarked = () =>
    StyleSheet.flatten(screen.getByTestId('settings-name').props.style).borderBottomColor === THEME.colors.red;

  // a parent's profile has no birthday: the message names the name alone
  const nameMessage = () => {
    const message = enText(world.standIn, 'errors', 5);
    // Pins the wording itself. Otherwise the toast would just be compared with whatever the text
    // table holds at that place.
    expect(message).toBe('Please enter a name');
    return [message];
  };

  async function emptyTheName() {
    await open();
    await pressAndSettle(screen.getByTestId('settings-edit'));
    await type(screen.getByTestId('settings-name'), ' \u200B\uFEFF ');
  }

  it('refuses an emptied name from the save button, marks it and sends nothing when nothing else changed', async () => {
    await emptyTheName();
    await pressAndSettle(screen.getByTestId('settings-save'), 10);
    expect(updates()).toEqual([]);
    expect(toasts(world.fakes)).toEqual(nameMessage());
    expect(nameMarked()).toBe(true);
  });

  it('with the name emptied, a colour is saved with the name last saved; the name stays marked', async () => {
    await emptyTheName();
    await pressAndSettle(screen.getByTestId('settings-painter'));
    await pressAndSettle(screen.getByTestId('color-swatch-2'));
    await pressAndSettle(screen.getByTestId('color-cross'), 10);
    // The blank name is replaced, not sent: 'Anna' was saved last, so the body is 'Anna' with
    // colour 2. The colour is not lost because of a bad name, and the name is not overwritten.
    expect(updates()).toEqual([expect.objectContaining({name: 'Anna', color: 2})]);
    expect(world.standIn.db.users.find(u => u.id === 1)).toMatchObject({name: 'Anna', color: 2});
    expect(Auth.user.color).toBe(2);
    expect(toasts(world.fakes)).toEqual(nameMessage());
    expect(nameMarked()).toBe(true);
    // Typing a usable name clears the mark at once, before any save.
    await type(screen.getByTestId('settings-name'), 'Annie');
    expect(nameMarked()).toBe(false);
  });

  it('with the name emptied, a picture chosen is saved with the name last saved', async () => {
    await emptyTheName();
    // The save button is pressed inside this helper while the name is still blank, so the picture
    // is sent by the same press that refuses the name.
    const stock = await saveStockAvatar();
    expect(updates()).toEqual([expect.objectContaining({name: 'Anna', upload: '', uploadPath: stock})]);
    expect(Auth.user.avatar?.path).toBe(stock);
    // the name is still refused: the form stays in edit mode with the field marked
    expect(screen.getByTestId('settings-name')).toBeTruthy();
    expect(nameMarked()).toBe(true);
  });
});
