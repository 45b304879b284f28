/*
 * Drives the child settings screen through a real navigation stack against a simulated service,
 * then checks four places: what is on screen, what was sent to /kids/profile/update, the stored
 * child record and the navigation stack. Each test starts with open, which signs a parent in,
 * loads the children and selects one before the screen is mounted, because the screen reads the
 * selection from the shared Parent store. The later tests separate the ways of saving: name
 * changes wait for the save button, while colour, device and picture choices send their own
 * request. The last group covers the birthday picker, which differs by platform.
 */
import {act, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {ChildSettingsScreen, pairOf} from '../ChildSettingsScreen';
import {testNavigation} from '../../auth/__tests__/harness';
import {THEME} from '../../../theme';
import {fakeDateTimeWheel} from '../../../platform/fakeDateTimeWheel';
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
 * Destinations given as bare names; they only have to exist so that navigation to them shows up in
 * stackNames.
 */
const ROUTES = ['ChildHistoryScreen', 'ChildAchivementsScreen', 'ChildEventsScreen'];

/** A child's settings (Leo's unless told), opened from the main screen after the child was selected. */
async function open(as = 1, kidId = 2) {
  // Signing in comes first because the children are fetched for the signed-in parent. The
  // selection must then be in place before navigating, since the screen opens on
  // Parent.selectChild. An unknown kidId leaves an empty object there instead of undefined.
  await signIn(world.standIn, as);
  Parent.translates = world.standIn.db.translations.en as never;
  const kids = await Parent.getActiveChildren();
  Parent.selectChild = kids?.find(k => k.id === kidId) ?? {};
  // The main screen renders nothing but sits at the bottom of the stack, so leaving the settings
  // can be recognised by it being the only name left.
  await renderScreen('ParentMainScreen', () => null, [['ChildSettingsScreen', ChildSettingsScreen], ...ROUTES]);
  await act(async () => testNavigation.navigate('ChildSettingsScreen' as never));
  await settle();
}

/**
 * Reads the recorded requests anew at every call, so it can be used after any step; an empty list
 * means that no save was sent.
 */
const saves = () => bodies(world.standIn, '/kids/profile/update');

describe('a child’s settings', () => {
  it('opens on the child’s profile, sets the page and the bands from the child’s pair', async () => {
    await open();
    expect(Parent.page).toBe('ChildSetting');
    expect(screen.getByTestId('child-name').props.value).toBe('Leo');
    expect(screen.getByTestId('child-birthday').props.accessibilityLabel).toContain('30/09/2018');
    // The pair is applied crosswise: color2 goes to the top band and color1 to the bottom one.
    // Leo's stored colour is 3, hence pairOf(3).
    expect([Parent.topColor, Parent.bottomColor]).toEqual([pairOf(3).color2, pairOf(3).color1]);
    expect(screen.queryByTestId('child-save')).toBeNull();
    expect(screen.getByTestId('child-qr-dot')).toBeTruthy();
  });

  it('shows a birthday whose day could be a month as day first, and its wheels open on that same day', async () => {
    // Mia was born on 12 April 2016; the wheels (not Android's dialog, which opens on today)
    world.fakes.device.os = 'ios';
    // Months count from 0 in the Date constructor, so 12 April 2016 is new Date(2016, 3, 12). A
    // day-and-month mix-up would open the wheels on 4 December. The date turned to next, 4
    // December, is the mirror case and has to read 04/12/2016.
    await open(1, 1);
    expect(screen.getByTestId('child-birthday')).toHaveTextContent('12/04/2016');
    await pressAndSettle(screen.getByTestId('child-birthday'));
    expect(fakeDateTimeWheel.props?.value).toEqual(new Date(2016, 3, 12));
    await act(async () => fakeDateTimeWheel.turn(new Date(2016, 11, 4)));
    await pressAndSettle(screen.getByTestId('date-time-backdrop'));
    expect(screen.getByTestId('child-birthday')).toHaveTextContent('04/12/2016');
  });

  it('drops typed line breaks, and saves the changed name before going to the main screen', async () => {
    await open();
    await type(screen.getByTestId('child-name'), 'Leo\nnard');
    expect(screen.getByTestId('child-name').props.value).toBe('Leonard');
    await pressAndSettle(screen.getByTestId('child-save'), 15);
    // The birthday is shown as 30/09/2018 but sent as 2018-09-30, and the colour goes along
    // unchanged. An empty upload means that no new picture is sent.
    expect(saves()).toEqual([
      expect.objectContaining({id: 2, name: 'Leonard', birthday: '2018-09-30', color: 3, upload: ''}),
    ]);
    // A name save must leave the device flag out altogether, not send it as false; only a device
    // choice carries it.
    expect(saves()[0]).not.toHaveProperty('activeDevice');
    expect(stackNames()).toEqual(['ParentMainScreen']);
    expect(Parent.selectChild.name).toBe('Leonard');
  });

  it('saves the tapped colour when the colour sheet closes, without a save button', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('child-painter'));
    await pressAndSettle(screen.getByTestId('color-swatch-5'));
    // Tapping a swatch is not yet a save and must not bring up the save button either. Closing the
    // sheet with the cross is what sends the request.
    expect(screen.queryByTestId('child-save')).toBeNull();
    await pressAndSettle(screen.getByTestId('color-cross'), 15);
    expect(saves()).toEqual([expect.objectContaining({id: 2, color: 5, name: 'Leo'})]);
    expect(world.standIn.db.kids.find(k => k.id === 2)?.color).toBe(5);
  });

  // Flattening is needed because a style prop may be a nested array. Being a function, it reads
  // the border colour at the moment of the call rather than when the test starts.
  const nameMarked = () =>
    StyleSheet.flatten(screen.getByTestId('child-name').props.style).borderBottomColor === THEME.colors.red;

  // Each row holds a label for the title, the steps that make the choice, and the fields that
  // choice must add to the request. The third part is spread into the expectation, so it may
  // contain matchers as well as plain values.
  it.each([
    [
      'a colour',
      async () => {
        await pressAndSettle(screen.getByTestId('child-painter'));
        await pressAndSettle(screen.getByTestId('color-swatch-5'));
        await pressAndSettle(screen.getByTestId('color-cross'), 15);
      },
      {color: 5},
    ],
    [
      'a device choice',
      async () => {
        await pressAndSettle(screen.getByTestId('child-device'));
        await pressAndSettle(screen.getByTestId('select-row-0'), 15);
      },
      {activeDevice: true},
    ],
    [
      'a picture',
      async () => {
        await pressAndSettle(screen.getByTestId('child-picture'), 10);
        await settle(30);
        await pressAndSettle(screen.getByTestId('avatar-cell-4'));
        // A ready-made avatar travels as a path in uploadPath while upload stays empty.
        await pressAndSettle(screen.getByTestId('avatar-save'), 15);
      },
      {upload: '', uploadPath: expect.stringContaining('/static/')},
    ],
  ])('with the name emptied, %s is saved with the name last saved; the name stays marked', async (_c, choose, sent) => {
    await open();
    // A zero-width non-joiner, a space and a zero-width joiner: three characters that show
    // nothing. A plain trim would keep all three, because the joiners at both ends are not
    // whitespace, so the emptiness check has to look further than that.
    await type(screen.getByTestId('child-name'), '\u200C \u200D');
    await choose();
    // The invisible name must not block the other choice, nor reach the service: the request
    // carries Leo, the last saved name, and the parent is told once by a single toast.
    expect(saves()).toEqual([expect.objectContaining({id: 2, name: 'Leo', ...sent})]);
    expect(world.standIn.db.kids.find(k => k.id === 2)?.name).toBe('Leo');
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'errors', 8)]);
    expect(nameMarked()).toBe(true);
    // what was chosen is saved, so its sheet has closed
    expect(screen.queryByTestId('avatar-modal')).toBeNull();
  });

  it('the save button with the name emptied and the birthday unchanged sends nothing and stays', async () => {
    await open();
    await type(screen.getByTestId('child-name'), '');
    await pressAndSettle(screen.getByTestId('child-save'), 15);
    // With no other change there is nothing worth sending under the old name, so the press ends on
    // the marked field and the screen stays on the stack.
    expect(saves()).toEqual([]);
    expect(stackNames()).toEqual(['ParentMainScreen', 'ChildSettingsScreen']);
    expect(nameMarked()).toBe(true);
  });

  it('the device selector turns the flag on at once and saves it', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('child-device'));
    await pressAndSettle(screen.getByTestId('select-row-0'), 15);
    expect(screen.queryByTestId('child-qr-dot')).toBeNull();
    expect(saves()).toEqual([expect.objectContaining({id: 2, activeDevice: true})]);
    // The request field activeDevice is a boolean, while the stored record keeps deviceActive as a
    // number: true becomes 1.
    expect(world.standIn.db.kids.find(k => k.id === 2)?.deviceActive).toBe(1);
    expect(screen.getByTestId('child-device-choice').props.children).toBe(enText(world.standIn, 'settings_family', 27));
  });

  it('deletes the child after the confirmation and leaves for the main screen at once', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('child-trash'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 15);
    expect(stackNames()).toEqual(['ParentMainScreen']);
    expect(bodies(world.standIn, '/kids/delete')).toEqual([expect.objectContaining({id: 2})]);
  });

  it('refuses a parent without rights the deletion and the connection, and serves the rest', async () => {
    // Parent 2 has no admin right in the starting data, and the child is still Leo.
    await open(2);
    await pressAndSettle(screen.getByTestId('child-trash'));
    await pressAndSettle(screen.getByTestId('child-qr'));
    // The order of the toasts follows the presses: 14 answers the trash, 15 the connection button.
    // The history opens afterwards, so the refusal is per control and not for the screen as a
    // whole.
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'errors', 14), enText(world.standIn, 'errors', 15)]);
    expect(screen.queryByTestId('delete-modal')).toBeNull();
    await pressAndSettle(screen.getByTestId('child-history'));
    expect(stackNames()).toEqual(['ParentMainScreen', 'ChildSettingsScreen', 'ChildHistoryScreen']);
  });

  it('opens the connection sheet for the child for a parent with rights', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('child-qr'), 15);
    expect(bodies(world.standIn, '/kids/code')).toEqual([expect.objectContaining({kid: 2})]);
  });

  it('leaves the arrows out of the device selector in German', async () => {
    await open();
    expect(screen.getByTestId('child-device').children.length).toBe(2);
    // The language changes while the screen is mounted, so this also checks that the selector
    // renders again by itself: two children before, one after.
    await act(async () => {
      Auth.lang = 'de';
    });
    expect(screen.getByTestId('child-device').children.length).toBe(1);
  });

  it('names the sixth pair for a colour that names none', () => {
    // Colours count from 1 and the list from 0, so '2' gives index 1, and a numeric string works
    // like a number. No pair belongs to 9, so it falls back to index 5.
    expect(pairOf(9)).toBe(THEME.backgrounds[5]);
    expect(pairOf('2')).toBe(THEME.backgrounds[1]);
  });
});

describe('the birthday picker on each platform', () => {
  // Columns are the platform, whether the wheel sheet must be on screen, and how many system
  // dialogs must have been opened. Exactly one of the two pickers appears in either row.
  it.each([
    ['android', false, 1],
    ['ios', true, 0],
  ] as const)('on %s: the wheel sheet %s, system dialogs opened %s', async (os, sheet, dialogs) => {
    world.fakes.device.os = os;
    await open();
    await pressAndSettle(screen.getByTestId('child-birthday'));
    expect(screen.queryByTestId('date-time-modal') !== null).toBe(sheet);
    expect(world.fakes.dateTimeDialog.opened).toHaveLength(dialogs);
  });

  it('holds the date chosen in the Android dialog, and keeps it when the dialog is dismissed', async () => {
    world.fakes.device.os = 'android';
    await open();
    await pressAndSettle(screen.getByTestId('child-birthday'));
    // An answer with a date stands for confirming, here 2 January 2017 with its month counted from
    // 0. An answer of null stands for dismissing, which must leave the earlier choice alone rather
    // than clear it or return to the stored birthday.
    await act(async () => world.fakes.dateTimeDialog.answer(new Date(2017, 0, 2)));
    expect(screen.getByTestId('child-birthday').props.accessibilityLabel).toContain('02/01/2017');
    await pressAndSettle(screen.getByTestId('child-birthday'));
    await act(async () => world.fakes.dateTimeDialog.answer(null));
    expect(screen.getByTestId('child-birthday').props.accessibilityLabel).toContain('02/01/2017');
    expect(world.fakes.dateTimeDialog.isOpen).toBe(false);
  });
});
