import {act, fireEvent, screen} from '@testing-library/react-native';
import {nodes, type Host} from '../../../components/kit/__tests__/support';
import {pressWhileHeld, testNavigation} from '../../auth/__tests__/harness';
import {AddChildScreen} from '../AddChildScreen';
import {ChangePasswordScreen} from '../ChangePasswordScreen';
import {ChildEventsScreen} from '../ChildEventsScreen';
import {ChildSettingsScreen} from '../ChildSettingsScreen';
import {FamilyScreen} from '../FamilyScreen';
import {LanguageScreen} from '../LanguageScreen';
import {ParentSettingsScreen} from '../ParentSettingsScreen';
import {fakeDateTimeWheel} from '../../../platform/fakeDateTimeWheel';
import {fixClock} from './communicationWorld';
import {
  Parent,
  bodies,
  enText,
  pressAndSettle,
  renderScreen,
  serveWorld,
  settle,
  signIn,
  toasts,
  type,
  until,
} from './family';

const world = serveWorld();
// Runs after a failed test too, so a clock replaced in one test does not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * The texts are set after the sign-in, so the English table is the one in place when a screen is
 * rendered.
 */
async function signedIn() {
  await signIn(world.standIn);
  Parent.translates = world.standIn.db.translations.en as never;
}

/** Leo's settings, opened from the main screen after he was selected. */
async function childSettings() {
  await signedIn();
  const kids = await Parent.getActiveChildren();
  // The selection has to be made before the navigation below, because the settings are those of
  // the selected child. Id 2 is Leo, whose name the refusal test expects to find unchanged.
  Parent.selectChild = kids?.find(k => k.id === 2) ?? {};
  // The main screen draws nothing; it gives the settings a place in a real stack, with a screen
  // below to go back to.
  await renderScreen('ParentMainScreen', () => null, [
    ['ChildSettingsScreen', ChildSettingsScreen],
    'ChildHistoryScreen',
    'ChildAchivementsScreen',
    'ChildEventsScreen',
  ]);
  await act(async () => testNavigation.navigate('ChildSettingsScreen' as never));
  await settle();
}

/** The connection sheet of Leo (no device of his own), once his code has come. */
async function openConnection() {
  await pressAndSettle(screen.getByTestId('child-qr'), 10);
  // An empty code counts as not yet come, since Boolean('') is false. until() gives up after about
  // a second without failing, so a code that never comes shows up as a failure in the test's next
  // steps.
  await until(() => Boolean(screen.queryByTestId('instruction-option-code')?.props.children));
}

/** The password change with the current password typed. */
async function passwordTyped() {
  world.standIn.db.users[0].password = 'old-secret';
  await signedIn();
  await renderScreen('Below', () => null, [['ChangePasswordScreen', ChangePasswordScreen]]);
  await act(async () => testNavigation.navigate('ChangePasswordScreen' as never));
  await settle();
  await type(screen.getByTestId('password-current'), 'old-secret');
}

async function family() {
  await signedIn();
  await renderScreen('FamilyScreen', FamilyScreen, ['AddChildScreen', 'NewLoginScreen']);
  await settle(10);
}

/** The calendar on a fixed day, with one event on it. */
async function calendar() {
  // The clock stands at 15 March 2027, so the calendar opens in the month of the event and the
  // cell for 2027-03-20 is there to be pressed.
  fixClock();
  world.fakes.device.os = 'ios';
  // Added before the screen is rendered, so that its first load already contains the event. The id
  // gives the testID event-card-40 used in the table.
  world.standIn.db.events.push({
    id: 40,
    groupId: 1,
    name: 'Swimming',
    note: '',
    finishDate: '2027-03-20',
    finishTime: '',
    notification: false,
  });
  await signedIn();
  await renderScreen('ChildEventsScreen', ChildEventsScreen);
  await settle(10);
  // Queries can pass over elements hidden from accessibility; the option makes sure that the day
  // cell is found.
  await pressAndSettle(screen.getByTestId('events-calendar.day_2027-03-20', {includeHiddenElements: true}));
}

/**
 * Every control of the family and settings screens that sends: how to reach it, its testID, the
 * path it sends to. A screen added later joins this table.
 */
const CONTROLS: Array<[string, () => Promise<string>, string]> = [
  [
    'SAVE of a child’s name',
    async () => {
      await childSettings();
      await type(screen.getByTestId('child-name'), 'Leon');
      return 'child-save';
    },
    '/kids/profile/update',
  ],
  [
    'the confirmation of deleting a child, in its settings',
    async () => {
      await childSettings();
      await pressAndSettle(screen.getByTestId('child-trash'));
      return 'delete-confirm';
    },
    '/kids/delete',
  ],
  [
    'DONE of the connection sheet',
    async () => {
      await childSettings();
      // Waits for the code first, so that DONE is pressed on a sheet that is ready. It calls the
      // same address as SAVE of the name; what tells the two rows apart is the control.
      await openConnection();
      return 'instruction-done';
    },
    '/kids/profile/update',
  ],
  [
    'the confirmation of deleting a child, on the family screen',
    async () => {
      await family();
      await pressAndSettle(screen.getByTestId('kids-delete'));
      await pressAndSettle(screen.getByTestId('trash-Zoe'));
      return 'delete-confirm';
    },
    '/kids/delete',
  ],
  [
    'the confirmation of deleting an adult, on the family screen',
    async () => {
      await family();
      await pressAndSettle(screen.getByTestId('parents-delete'));
      await pressAndSettle(screen.getByTestId('trash-Boris'));
      return 'delete-confirm';
    },
    '/users/delete',
  ],
  [
    'ADD of the add-child form',
    async () => {
      // The platform is chosen before rendering, so the form is drawn for it from the start.
      world.fakes.device.os = 'ios';
      await signedIn();
      await renderScreen('ParentMainScreen', () => null, [['AddChildScreen', AddChildScreen]]);
      await act(async () => testNavigation.navigate('AddChildScreen' as never));
      await settle();
      await type(screen.getByTestId('add-child-name'), 'Ada');
      await pressAndSettle(screen.getByTestId('add-child-birthday'));
      // Months count from 0, so this is 6 May 2019. The backdrop press that follows closes the
      // wheel before ADD is pressed.
      await act(async () => fakeDateTimeWheel.turn(new Date(2019, 4, 6)));
      await pressAndSettle(screen.getByTestId('date-time-backdrop'));
      return 'add-child-button';
    },
    '/kids/create',
  ],
  [
    'SAVE of the parent’s profile',
    async () => {
      await signedIn();
      await renderScreen('ParentSettingsScreen', ParentSettingsScreen, ['ParentMainScreen']);
      await settle();
      await pressAndSettle(screen.getByTestId('settings-edit'));
      // The name has to differ from the stored one, otherwise there is no save button to press.
      await type(screen.getByTestId('settings-name'), 'Annette');
      return 'settings-save';
    },
    '/users/profile/update',
  ],
  [
    'SAVE of the Language screen',
    async () => {
      await signedIn();
      await renderScreen('Below', () => null, [['LanguageScreen', LanguageScreen]]);
      await act(async () => testNavigation.navigate('LanguageScreen' as never));
      await settle();
      await pressAndSettle(screen.getByTestId('language-de'));
      return 'language-save';
    },
    '/translate/byWindows',
  ],
  [
    'the check of the current password',
    async () => {
      await passwordTyped();
      return 'password-button';
    },
    '/users/passwordCheck',
  ],
  [
    'the change of the password',
    async () => {
      await passwordTyped();
      // Both steps of the change use the testID password-button. This press is the check and leads
      // to the second step; the one the test makes later is the change.
      await pressAndSettle(screen.getByTestId('password-button'), 10);
      await type(screen.getByTestId('password-new'), 'new-secret');
      await type(screen.getByTestId('password-again'), 'new-secret');
      return 'password-button';
    },
    '/users/profile/update',
  ],
  [
    'SAVE of a new event',
    async () => {
      await calendar();
      await pressAndSettle(screen.getByTestId('events-add'));
      await fireEvent.changeText(screen.getByTestId('event-name'), 'Football');
      return 'event-save';
    },
    '/event/add',
  ],
  [
    'the confirmation of deleting an event',
    async () => {
      await calendar();
      await pressAndSettle(screen.getByTestId('event-card-40'));
      await pressAndSettle(screen.getByTestId('event-delete'));
      return 'delete-confirm';
    },
    '/event/delete',
  ],
];

describe('the controls of the family and settings screens that send', () => {
  it.each(CONTROLS)(
    '%s sends once however often it is pressed, and a success shows no failure',
    async (_name, reach, path) => {
      const testID = await reach();
      // Empties the list in place after the control is reached. Loading and preparing also send
      // requests, and those must not be counted with the presses.
      world.standIn.requests.length = 0;
      // Three presses fall while the first is still being handled. The expected count of 1 then
      // shows that the control itself holds back the other two.
      await pressWhileHeld(testID, 3);
      await settle(15);
      expect(bodies(world.standIn, path)).toHaveLength(1);
      expect(toasts(world.fakes)).toEqual([]);
    },
  );
});

describe('a child’s settings the service refuses', () => {
  // A function, so that a test can set the fault right before the sending press; it is used up by
  // one request to this address.
  const refuse = () =>
    world.standIn.fault('/kids/profile/update', {kind: 'error', code: 500, message: 'Not now', times: 1});

  it('the name: the screen stays with the edit and says why', async () => {
    await childSettings();
    await type(screen.getByTestId('child-name'), 'Leon');
    refuse();
    await pressAndSettle(screen.getByTestId('child-save'), 10);
    expect(toasts(world.fakes)).toEqual(['Not now']);
    expect(screen.getByTestId('screen-ChildSettingsScreen')).toBeTruthy();
    expect(screen.getByTestId('child-name').props.value).toBe('Leon');
    // The typed 'Leon' stays in the field while the store still says 'Leo', so a refused name does
    // not spread to other screens.
    expect(Parent.selectChild?.name).toBe('Leo');
  });

  it('the colour goes back to the one held', async () => {
    await childSettings();
    // the frame's gradient colours, as the drawing gets them
    const drawn = () =>
      JSON.stringify(nodes(screen.toJSON() as unknown as Host, 'RNSVGLinearGradient')[0].props.gradient);
    const held = drawn();
    await pressAndSettle(screen.getByTestId('child-painter'));
    await pressAndSettle(screen.getByTestId('color-swatch-5'));
    // Proves that the tap really changed the frame. Without it the last comparison would also pass
    // if the colour had never moved.
    expect(drawn()).not.toBe(held);
    refuse();
    await pressAndSettle(screen.getByTestId('color-cross'), 15);
    expect(toasts(world.fakes)).toEqual(['Not now']);
    // One request means that going back to the old colour happens on the device and does not send
    // a second update.
    expect(bodies(world.standIn, '/kids/profile/update')).toHaveLength(1);
    expect(drawn()).toBe(held);
    expect(screen.getByTestId('screen-ChildSettingsScreen')).toBeTruthy();
  });

  it('the device choice goes back to the one held, with its dot', async () => {
    await childSettings();
    expect(screen.getByTestId('child-qr-dot')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('child-device'));
    refuse();
    await pressAndSettle(screen.getByTestId('select-row-0'), 15);
    expect(toasts(world.fakes)).toEqual(['Not now']);
    expect(screen.getByTestId('child-qr-dot')).toBeTruthy();
    expect(screen.getByTestId('child-device-choice').props.children).toBe(enText(world.standIn, 'settings_family', 28));
  });
});

describe('the connection sheet', () => {
  it.each([
    ['refused', {kind: 'error', code: 500, message: 'No codes left'}, 'No codes left'],
    ['offline', {kind: 'drop'}, 'Network Error'],
  ] as const)('a code %s says why and asks again on Try again', async (_name, failure, message) => {
    // Signs in before the fault is set; childSettings() then signs in again and opens the screen,
    // and the fault waits for the request for a code.
    await signedIn();
    world.standIn.fault('/kids/code', {...failure, times: 1});
    await childSettings();
    await pressAndSettle(screen.getByTestId('child-qr'), 10);
    await until(() => screen.queryByTestId('instruction-failed-message') !== null);
    expect(screen.getByTestId('instruction-failed-message')).toHaveTextContent(message);
    // A failed request leaves the code as an empty string, so nothing that could pass for a code
    // is shown beside the message.
    expect(screen.getByTestId('instruction-code').props.children).toBe('');
    await pressAndSettle(screen.getByTestId('instruction-failed-retry'), 10);
    await until(() => Boolean(screen.queryByTestId('instruction-option-code')?.props.children));
    expect(screen.queryByTestId('instruction-failed')).toBeNull();
    // The retry has to deliver a real code: exactly four characters, none of them a space.
    expect(screen.getByTestId('instruction-option-code').props.children).toMatch(/^\S{4}$/);
  });

  it('DONE refused keeps the sheet and its code and says why', async () => {
    await childSettings();
    await openConnection();
    world.standIn.fault('/kids/profile/update', {kind: 'error', code: 500, message: 'Not now', times: 1});
    await pressAndSettle(screen.getByTestId('instruction-done'), 10);
    expect(toasts(world.fakes)).toEqual(['Not now']);
    expect(screen.getByTestId('instruction-modal')).toBeTruthy();
    // The code on the sheet is still in use after the refusal, so the service must not be asked to
    // delete it.
    expect(bodies(world.standIn, '/kids/code/delete')).toHaveLength(0);
  });
});
