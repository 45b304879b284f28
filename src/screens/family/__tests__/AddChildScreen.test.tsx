import {act, screen} from '@testing-library/react-native';
import {AddChildScreen} from '../AddChildScreen';
import {fakeDateTimeWheel} from '../../../platform/fakeDateTimeWheel';
import {events, pressWhileHeld, testNavigation} from '../../auth/__tests__/harness';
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
// the birthday wheels are the iOS picker; Android's system dialog has its own cases below
beforeEach(() => {
  world.fakes.device.os = 'ios';
});

/** The add-child screen above the main screen, as the family screen opens it. */
async function open() {
  await signIn(world.standIn);
  Parent.translates = world.standIn.db.translations.en as never;
  await renderScreen('ParentMainScreen', () => null, [['AddChildScreen', AddChildScreen]]);
  await act(async () => testNavigation.navigate('AddChildScreen' as never));
  await settle();
}

/**
 * Opens the picker, turns the wheel once for each date and closes the sheet by its backdrop. Each
 * turn has its own act, so the screen has taken in one turn before the next arrives. Months count
 * from 0 here: new Date(2019, 4, 6) is shown as 06/05/2019 and sent as 2019-05-06.
 */
async function pickBirthday(...turns: Date[]) {
  await pressAndSettle(screen.getByTestId('add-child-birthday'));
  for (const date of turns) await act(async () => fakeDateTimeWheel.turn(date));
  await pressAndSettle(screen.getByTestId('date-time-backdrop'));
}

const shown = () => screen.getByTestId('add-child-birthday').props.accessibilityLabel;

describe('adding a child', () => {
  // Each row breaks one rule: the first two have a birthday but no visible name, the third a name
  // but no birthday. All three expect the same single message.
  it.each([
    ['an empty name', '', true],
    ['a name of spaces and invisible characters', ' \u200B\u2060 ', true],
    ['no birthday', 'Ada', false],
  ])(
    'refuses %s with its message, sends nothing and stays, with the page set to "Main"',
    async (_c, name, birthday) => {
      await open();
      // An empty name skips typing altogether, so that row covers a field nobody has touched.
      if (name) await type(screen.getByTestId('add-child-name'), name);
      if (birthday) await pickBirthday(new Date(2019, 4, 6));
      await pressAndSettle(screen.getByTestId('add-child-button'), 10);
      expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'errors', 8)]);
      expect(bodies(world.standIn, '/kids/create')).toEqual([]);
      expect(stackNames()).toEqual(['ParentMainScreen', 'AddChildScreen']);
      expect(Parent.page).toBe('Main');
    },
  );

  it('adds the child with name, birthday and stock avatar, then goes back to the main screen', async () => {
    await open();
    await type(screen.getByTestId('add-child-name'), 'Ada\nLou');
    // The time of day must not reach the request: 15:30 on 6 May is still sent as plain
    // 2019-05-06.
    await pickBirthday(new Date(2019, 4, 6, 15, 30));
    expect(shown()).toContain('06/05/2019');
    await pressAndSettle(screen.getByTestId('add-child-picture'), 10);
    await settle(30);
    await pressAndSettle(screen.getByTestId('avatar-cell-1'));
    const stock = Auth.avatars[1]?.image?.path;
    await pressAndSettle(screen.getByTestId('avatar-save'));
    await pressAndSettle(screen.getByTestId('add-child-button'), 20);
    expect(bodies(world.standIn, '/kids/create')).toEqual([
      expect.objectContaining({
        name: 'Ada\nLou',
        birthday: '2019-05-06',
        platform: 'android',
        upload: '',
        uploadPath: stock,
      }),
    ]);
    // objectContaining lets extra properties pass, so the absence of a type for a stock avatar
    // needs a check of its own.
    expect(bodies(world.standIn, '/kids/create')[0]).not.toHaveProperty('mime');
    expect(events(world.fakes)).toContain('add_child');
    expect(world.standIn.db.kids.some(k => k.name === 'Ada\nLou' && k.birthday === '2019-05-06')).toBe(true);
    expect(stackNames()).toEqual(['ParentMainScreen']);
    expect(Auth.loading).toBe(false);
    expect(bodies(world.standIn, '/kids/active').length).toBeGreaterThan(0);
  });

  it('sends a photo with its type and no stock address', async () => {
    await open();
    world.fakes.imagePicker.willAnswer({data: 'QUJD', mime: 'image/jpeg', path: 'ada.jpg'});
    await type(screen.getByTestId('add-child-name'), 'Ada');
    await pickBirthday(new Date(2019, 4, 6));
    await pressAndSettle(screen.getByTestId('add-child-picture'), 10);
    await settle(30);
    // A stock avatar is chosen first on purpose: the photo picked after it has to replace it,
    // which the empty uploadPath below proves.
    await pressAndSettle(screen.getByTestId('avatar-cell-1'));
    await pressAndSettle(screen.getByTestId('avatar-photo'));
    await pressAndSettle(screen.getByTestId('photo-gallery'), 10);
    await pressAndSettle(screen.getByTestId('avatar-save'));
    await pressAndSettle(screen.getByTestId('add-child-button'), 20);
    expect(bodies(world.standIn, '/kids/create')[0]).toMatchObject({
      upload: 'data:image/jpeg;base64,QUJD',
      mime: 'image/jpeg',
      uploadPath: '',
    });
  });

  it('holds today for a birthday after today, and keeps the birthday when the picker is closed unturned', async () => {
    await open();
    const now = new Date();
    // 1 January of next year lies ahead whatever day the test runs, so the expected label is built
    // from the current date, with getMonth raised by 1 because it counts from 0.
    await pickBirthday(new Date(now.getFullYear() + 1, 0, 1));
    const two = (n: number) => String(n).padStart(2, '0');
    const today = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
    expect(shown()).toContain(today);

    await pickBirthday(new Date(2018, 1, 3));
    await pressAndSettle(screen.getByTestId('add-child-birthday'));
    await pressAndSettle(screen.getByTestId('date-time-backdrop'));
    expect(shown()).toContain('03/02/2018');
  });

  it('sends the birthday chosen day first, then month, then year, though the first choices lay ahead', async () => {
    await open();
    const next = new Date().getFullYear() + 1;
    await type(screen.getByTestId('add-child-name'), 'Ada');
    // Three turns of one open wheel: 3 January next year, 3 October next year, 3 October 2019. If
    // a future date were cut back to today at each turn, the chosen day and month would be lost
    // before the year was reached, so the limit may apply only once the turning is over.
    await pickBirthday(new Date(next, 0, 3), new Date(next, 9, 3), new Date(2019, 9, 3));
    expect(shown()).toContain('03/10/2019');
    await pressAndSettle(screen.getByTestId('add-child-button'), 20);
    expect(bodies(world.standIn, '/kids/create')).toEqual([expect.objectContaining({birthday: '2019-10-03'})]);
  });

  // A refusal shows the service's own message, while a dropped connection has none and shows the
  // client's network error.
  it.each([
    ['refused', {kind: 'error', code: 400, message: 'No more children'}, 'No more children'],
    ['offline', {kind: 'drop'}, 'Network Error'],
  ] as const)('a %s add shows why and stays on the form with what was typed', async (_name, failure, message) => {
    await open();
    world.standIn.fault('/kids/create', failure);
    await type(screen.getByTestId('add-child-name'), 'Ada');
    await pickBirthday(new Date(2019, 4, 6));
    await pressAndSettle(screen.getByTestId('add-child-button'), 20);
    expect(toasts(world.fakes)).toEqual([message]);
    expect(stackNames()).toEqual(['ParentMainScreen', 'AddChildScreen']);
    expect(screen.getByTestId('add-child-name').props.value).toBe('Ada');
    expect(shown()).toContain('06/05/2019');
    // The shared busy flag has to be released after a failure too, or the form would stay busy
    // with no request running.
    expect(Auth.loading).toBe(false);
  });

  it('a second press while the child is being added adds no second child; the button shows it is busy', async () => {
    await open();
    const before = world.standIn.db.kids.length;
    // The delay keeps the first request open long enough for a second press to fall inside it.
    // Requests and stored rows are both counted, as either could show a duplicate.
    world.standIn.fault('/kids/create', {kind: 'slow', delayMs: 300, times: 1});
    await type(screen.getByTestId('add-child-name'), 'Ada');
    await pickBirthday(new Date(2019, 4, 6));
    await pressWhileHeld('add-child-button');
    await settle(40);
    expect(bodies(world.standIn, '/kids/create')).toHaveLength(1);
    expect(world.standIn.db.kids.length).toBe(before + 1);
  });

  it('empties name and birthday when the store asks the forms to start empty', async () => {
    await open();
    await type(screen.getByTestId('add-child-name'), 'Ada');
    await pickBirthday(new Date(2019, 4, 6));
    await act(async () => Parent.clearNewChildData());
    expect(screen.getByTestId('add-child-name').props.value).toBe('');
    // An exact match, unlike the toContain checks elsewhere, so a date left in the label would
    // fail.
    expect(shown()).toBe(enText(world.standIn, 'parents_kids_main', 6));
  });
});

describe('the birthday picker on each platform', () => {
  it('opens the system date dialog on Android, with no sheet; a choice is held, a dismissal keeps it', async () => {
    world.fakes.device.os = 'android';
    await open();
    await pressAndSettle(screen.getByTestId('add-child-birthday'));
    expect(screen.queryByTestId('date-time-modal')).toBeNull();
    expect(world.fakes.dateTimeDialog.opened).toEqual([expect.objectContaining({mode: 'date', display: 'spinner'})]);
    await act(async () => world.fakes.dateTimeDialog.answer(new Date(2019, 4, 6, 15, 30)));
    expect(shown()).toContain('06/05/2019');
    await pressAndSettle(screen.getByTestId('add-child-birthday'));
    // A null answer is the dialog being dismissed, and the earlier choice must survive it.
    await act(async () => world.fakes.dateTimeDialog.answer(null));
    expect(shown()).toContain('06/05/2019');
    expect(world.fakes.dateTimeDialog.isOpen).toBe(false);
    expect(world.fakes.dateTimeDialog.opened).toHaveLength(2);
  });

  it('opens the wheel sheet on iOS and no system dialog', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('add-child-birthday'));
    expect(screen.getByTestId('date-time-modal')).toBeTruthy();
    expect(world.fakes.dateTimeDialog.opened).toEqual([]);
  });
});
