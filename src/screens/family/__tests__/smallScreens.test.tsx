/*
 * Exercises the language, password, notification and time zone screens, together with the tablet's
 * language sheet. openAbove() signs in and puts the screen over an empty one, so that a return
 * shows as a stack of just 'Below'. The tests then tell apart what merely changes on screen from
 * what reaches the service, by reading the request bodies next to the stores. The sheet has no
 * navigation of its own and is rendered directly. Faults are set after opening, so that loading
 * the screen does not meet them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {LanguageScreen} from '../LanguageScreen';
import {ChangePasswordScreen} from '../ChangePasswordScreen';
import {NotificationScreen} from '../NotificationScreen';
import {TimeZoneScreen} from '../TimeZoneScreen';
import {LangModalComponent} from '../../../components/family/LangModalComponent';
import {testNavigation} from '../../auth/__tests__/harness';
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

const world = serveWorld();

/**
 * A switch reports a change of value, not a press, so the event carries the opposite of the value
 * shown: from true it sends false. The 100 ms are spent inside act, so that the answer and the
 * redraw it causes are finished when the helper returns.
 */
async function flip(testID: string) {
  const element = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(element, 'valueChange', !element.props.value);
    await new Promise(resolve => setTimeout(resolve, 100));
  });
}

/** Opens `Screen` above a first screen, so that going back shows. */
async function openAbove(name: string, Screen: React.ComponentType) {
  await signIn(world.standIn);
  Parent.translates = world.standIn.db.translations.en as never;
  // With 'Below' as the first screen the stack is two deep after the navigation. On a single
  // screen a return would have nowhere to go and could not be seen.
  await renderScreen('Below', () => null, [[name, Screen]]);
  await act(async () => testNavigation.navigate(name as never));
  await settle();
}

describe('the language screen', () => {
  it('marks a pressed row only; the back chevron changes nothing', async () => {
    await openAbove('LanguageScreen', LanguageScreen);
    expect(screen.getByTestId('language-en')).toBeChecked();
    await pressAndSettle(screen.getByTestId('language-de'));
    expect(screen.getByTestId('language-de')).toBeChecked();
    await pressAndSettle(screen.getByTestId('back'));
    expect(stackNames()).toEqual(['Below']);
    // The pressed row was marked, yet nothing was sent and Auth.lang is unchanged: on this screen
    // the choice counts only once SAVE is pressed.
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([]);
    expect(Auth.lang).toBe('en');
  });

  it('saves the chosen language: the texts reload in it and the family’s language changes on the service', async () => {
    await openAbove('LanguageScreen', LanguageScreen);
    await pressAndSettle(screen.getByTestId('language-de'));
    await pressAndSettle(screen.getByTestId('language-save'), 10);
    expect(stackNames()).toEqual(['Below']);
    expect(Auth.lang).toBe('de');
    // Takes the last request for texts, since earlier ones may have been made in another language.
    expect(bodies(world.standIn, '/translate/byWindows').at(-1)).toMatchObject({language: 'de'});
    expect(Parent.getText('settings_language', 2)).toBe('Sprache');
    // The language belongs to the family's group on the service, so it is looked up there and not
    // on the user.
    expect(world.standIn.db.groups.find(g => g.id === 1)?.language).toBe('de');
  });

  it.each([
    ['refused', {kind: 'error', code: 500, message: 'Texts unavailable'}, 'Texts unavailable'],
    ['offline', {kind: 'drop'}, 'Network Error'],
  ] as const)(
    'a language whose texts are %s is not taken: the screen stays, says why, and nothing is saved',
    async (_name, failure, message) => {
      await openAbove('LanguageScreen', LanguageScreen);
      // The fault comes after the screen is open and its texts are in place, so it meets the
      // request that SAVE makes.
      world.standIn.fault('/translate/byWindows', failure);
      await pressAndSettle(screen.getByTestId('language-de'));
      await pressAndSettle(screen.getByTestId('language-save'), 10);
      expect(toasts(world.fakes)).toEqual([message]);
      expect(stackNames()).toEqual(['Below', 'LanguageScreen']);
      // The pressed row keeps its mark while the app stays in English, so the user can press SAVE
      // again without choosing anew.
      expect(screen.getByTestId('language-de')).toBeChecked();
      expect(Auth.lang).toBe('en');
      expect(Parent.getText('settings_language', 2)).toBe(enText(world.standIn, 'settings_language', 2));
      expect(bodies(world.standIn, '/users/profile/update')).toEqual([]);
    },
  );

  it('names each language also in the interface language, English or German', async () => {
    await openAbove('LanguageScreen', LanguageScreen);
    const names = () => ['en', 'de'].map(code => screen.getByTestId(`language-${code}`).props.accessibilityLabel);
    // The label is the language's own name followed by its name in the interface language. German
    // is thus 'Deutsch German' under English and 'Deutsch Deutsch' after the change.
    expect(names()).toEqual(['English English', 'Deutsch German']);
    // The store is changed while the screen is mounted, so the labels have to follow it without a
    // new render call from the test.
    await act(async () => {
      Auth.lang = 'de';
    });
    expect(names()).toEqual(['English Englisch', 'Deutsch Deutsch']);
    // The translated name must also be drawn as text, not merely be part of the label.
    expect(screen.getByText('Englisch')).toBeTruthy();
  });

  it('saving without touching a row sends the current language again and returns', async () => {
    await openAbove('LanguageScreen', LanguageScreen);
    await pressAndSettle(screen.getByTestId('language-save'), 10);
    // SAVE does not compare with the current language: 'en' is sent although nothing changed.
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([
      expect.objectContaining({user: 1, language: 'en'}),
    ]);
    expect(stackNames()).toEqual(['Below']);
  });

  it('the tablet sheet goes back to the language held when the texts of the pressed one are refused', async () => {
    await signIn(world.standIn);
    Parent.translates = world.standIn.db.translations.en as never;
    await settle();
    await render(<LangModalComponent visible setVisible={() => undefined} />);
    await settle();
    world.standIn.fault('/translate/byWindows', {kind: 'drop'});
    await pressAndSettle(screen.getByTestId('language-de'), 10);
    expect(toasts(world.fakes)).toEqual(['Network Error']);
    // Unlike the screen, which keeps the pressed row marked, the sheet has no SAVE to repeat, so
    // its mark goes back to the language in force.
    expect(screen.getByTestId('language-en')).toBeChecked();
    expect(Auth.lang).toBe('en');
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([]);
  });

  it('the tablet sheet applies each row pressed at once and stays open', async () => {
    await signIn(world.standIn);
    Parent.translates = world.standIn.db.translations.en as never;
    await settle();
    // Dropped before the sheet is rendered, so the lists below hold no requests from signing in.
    world.standIn.requests.length = 0;
    await render(<LangModalComponent visible setVisible={() => undefined} />);
    await settle();
    await pressAndSettle(screen.getByTestId('language-de'), 10);
    await pressAndSettle(screen.getByTestId('language-en'), 10);
    await pressAndSettle(screen.getByTestId('language-de'), 10);
    // Three presses give three saves in the order pressed, including the return to 'en'; no press
    // is merged with another or skipped.
    expect(bodies(world.standIn, '/users/profile/update').map(b => b.language)).toEqual(['de', 'en', 'de']);
    expect(bodies(world.standIn, '/translate/byWindows').map(b => b.language)).toEqual(['de', 'en', 'de']);
    expect(Auth.lang).toBe('de');
    expect(screen.getByTestId('lang-modal')).toBeTruthy();
  });
});

describe('the password change', () => {
  const button = () => screen.getByTestId('password-button');

  it('moves on only after a successful check, and the change opens the notice that goes back', async () => {
    world.standIn.db.users[0].password = 'old-secret';
    await openAbove('ChangePasswordScreen', ChangePasswordScreen);
    await pressAndSettle(button());
    // With the field still empty the press does not even ask the service.
    expect(bodies(world.standIn, '/users/passwordCheck')).toEqual([]);

    await type(screen.getByTestId('password-current'), 'wrong');
    await pressAndSettle(button(), 10);
    expect(toasts(world.fakes)).toEqual(['The current password is wrong']);
    // A wrong password stays in the field, so it can be corrected instead of typed anew.
    expect(screen.getByTestId('password-current').props.value).toBe('wrong');

    await type(screen.getByTestId('password-current'), 'old-secret');
    await pressAndSettle(button(), 10);
    await type(screen.getByTestId('password-new'), 'new-secret-1');
    await type(screen.getByTestId('password-again'), 'new-secret-2');
    await pressAndSettle(button(), 10);
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([]);
    // The count is still 1, from the wrong password earlier: two entries that differ send nothing
    // and add no toast.
    expect(toasts(world.fakes)).toHaveLength(1);

    // back to the first step and on again: every entry is kept
    await pressAndSettle(screen.getByTestId('back'));
    expect(screen.getByTestId('password-current').props.value).toBe('old-secret');
    await pressAndSettle(button(), 10);
    expect(screen.getByTestId('password-new').props.value).toBe('new-secret-1');

    await type(screen.getByTestId('password-again'), 'new-secret-1');
    await pressAndSettle(button(), 10);
    // A single update, although the button was also pressed with differing entries. It carries the
    // old password along with the new one.
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([
      expect.objectContaining({user: 1, oldPassword: 'old-secret', password: 'new-secret-1'}),
    ]);
    expect(world.standIn.db.users[0].password).toBe('new-secret-1');
    expect(screen.getByText(enText(world.standIn, 'settings_password', 10))).toBeTruthy();
    // The notice stays until its button is pressed, and that press is what leads back.
    await pressAndSettle(screen.getByTestId('other-button'));
    expect(stackNames()).toEqual(['Below']);
  });

  it('stays on the first step when the check’s result is not true', async () => {
    await openAbove('ChangePasswordScreen', ChangePasswordScreen);
    // The request itself succeeds; the refusal sits in the inner result. Moving on must therefore
    // depend on that value being true and not on having got a reply.
    world.standIn.fault('/users/passwordCheck', {kind: 'reply', body: '{"result":{"result":false}}'});
    await type(screen.getByTestId('password-current'), 'anything');
    await pressAndSettle(button(), 10);
    expect(screen.getByTestId('password-current')).toBeTruthy();
    expect(screen.queryByTestId('password-new')).toBeNull();
    // Since nothing failed on the way, there is no message to show.
    expect(toasts(world.fakes)).toEqual([]);
  });

  it('shows the service’s refusal of the new password and stays on the second step', async () => {
    world.standIn.db.users[0].password = 'old-secret';
    await openAbove('ChangePasswordScreen', ChangePasswordScreen);
    await type(screen.getByTestId('password-current'), 'old-secret');
    await pressAndSettle(button(), 10);
    // Both new fields are still empty and therefore equal, so the request goes out with password
    // ''. The refusal comes from the service, whose message is the one toast.
    await pressAndSettle(button(), 10);
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([expect.objectContaining({password: ''})]);
    expect(toasts(world.fakes)).toHaveLength(1);
    expect(screen.getByTestId('password-new')).toBeTruthy();
  });
});

describe('the notification switch', () => {
  it('starts from the stored value and sends one request per press', async () => {
    await openAbove('NotificationScreen', NotificationScreen);
    expect(screen.getByTestId('notification-switch').props.value).toBe(true);
    await flip('notification-switch');
    expect(screen.getByTestId('notification-switch').props.value).toBe(false);
    await flip('notification-switch');
    // Two presses give two bodies, each with the position just reached: first false, then true.
    // The stored value ends where it began.
    expect(bodies(world.standIn, '/users/profile/update').map(b => b.notifications)).toEqual([false, true]);
    expect(world.standIn.db.users[0].notifications).toBe(true);
  });

  it('goes back to the position the service holds, and says why, when the request is refused', async () => {
    await openAbove('NotificationScreen', NotificationScreen);
    world.standIn.fault('/users/profile/update', {kind: 'error', code: 500, message: 'Try later'});
    await flip('notification-switch');
    // The switch was moved to false by the press, and the refusal brings it back to true, in line
    // with the user record checked next.
    expect(screen.getByTestId('notification-switch').props.value).toBe(true);
    expect(Auth.user.notifications).toBeTruthy();
    expect(toasts(world.fakes)).toEqual(['Try later']);
  });
});

describe('the time zone screen', () => {
  it('shows the time of opening without leading zeros and sends nothing', async () => {
    // The date is fixed at 9:05, which the screen shows as '9:5'. The timers listed stay real,
    // because the requests and the settling in openAbove() wait on them and would otherwise hang.
    jest.useFakeTimers({
      now: new Date(2027, 0, 1, 9, 5),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      await openAbove('TimeZoneScreen', TimeZoneScreen);
      expect(screen.getByTestId('timezone-time').props.children).toBe('9:5');
      // Counted after opening, which sends requests of its own, so the later comparison covers the
      // search, the row and the save button.
      const before = world.standIn.requests.length;
      await type(screen.getByTestId('timezone-search'), 'Berlin');
      await pressAndSettle(screen.getByTestId('timezone-row-1'));
      await pressAndSettle(screen.getByTestId('timezone-save'));
      expect(world.standIn.requests.length).toBe(before);
      expect(stackNames()).toEqual(['Below', 'TimeZoneScreen']);
    } finally {
      // In finally, so that a failed expectation does not leave the fixed date to the tests after
      // it.
      jest.useRealTimers();
    }
  });
});
