/*
 * Drives the screen on which a parent gives a task, from choosing children and a category to
 * sending the task and keeping it as a template. Preconditions such as the main screen's child,
 * server faults and extra templates are set up first, because the screen reads them while it opens
 * or loads. The tests then work the controls and compare the request bodies with the shared state
 * on Parent, the toasts and the navigation stack. Much of that state lives in the stores rather
 * than in the screen, so several tests also check that it is emptied on leaving.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {THEME} from '../../../theme';
import {Parent, bodies, events, pressAndSettle, settle, stackNames, toasts} from '../../auth/__tests__/harness';
import {
  fixClock,
  heldSchedule,
  keepRecords,
  openGiveTask,
  selected,
  signedIn,
  toggle,
  type,
  valueOf,
} from './taskWorld';
import type {FakePlatform} from '../../../platform/fakes';
import {serveStandIn} from '../../../testing/standIn';
import {pressTwiceInOneFrame} from '../../../testing/inOneFrame';

const standIn = serveStandIn({settleBeforeStopMs: 100});
keepRecords(standIn);
let fakes: FakePlatform;

const en = (window: string, id: number) => Parent.getText(window, id);
const stock = (n: number) => standIn.db.pictureUrl(standIn.db.picture('taskImages', n));

// No stock pictures are loaded here, since the screen asks for them itself when it mounts and a
// test below counts that request.
beforeEach(async () => {
  fixClock();
  fakes = await signedIn(standIn);
});

/** Taps a category circle and waits until its templates have come (the spinner is gone). */
async function tapCategory(category: string) {
  await pressAndSettle(screen.getByTestId(`give-category-${category}`));
  // Waits in short steps because the answer's delay varies. After 50 rounds it gives up without an
  // error, so a load that hangs shows up in the expectations that follow.
  for (let i = 0; i < 50 && screen.queryByTestId('spinner'); i++) await settle(1);
}

/**
 * Both children are looked up when called, as Parent.activeKids is filled by the sign-in before
 * each test. Mia's device has joined the family, Leo's has not, and the tests rely on that
 * difference.
 */
const mia = () => Parent.activeKids.find(k => k.name === 'Mia')!;
const leo = () => Parent.activeKids.find(k => k.name === 'Leo')!;

describe('the children strip', () => {
  it('preselects the main screen’s child when its device has joined, once', async () => {
    // Has to be set before the screen opens, as the preselection is taken from it at that point.
    Parent.selectChild = mia();
    await openGiveTask();
    expect(selected(`give-kid-${mia().id}`)).toBe(true);
    expect(screen.getByTestId('give-names')).toHaveTextContent('Mia');
    // the categories call and the stock pictures are asked for on mount
    expect(standIn.seen('/template/getCategories')).toHaveLength(1);
    expect(standIn.seen('/images')).toHaveLength(1);
  });

  // The table is built while the tests are being collected, before any sign-in. Each child is
  // therefore wrapped in a function and fetched inside the test; calling leo() here directly would
  // find no children.
  it.each([
    ['a child whose device has not joined', () => leo()],
    ['the add-child placeholder', () => ({id: 'child_id'}) as never],
    ['no child', () => ({})],
  ])('preselects nobody for %s and shows the hint', async (_name, child) => {
    Parent.selectChild = child();
    await openGiveTask();
    expect(screen.getByTestId('give-names')).toHaveTextContent(en('task_add', 30));
    expect(Parent.activeKids.some(k => selected(`give-kid-${k.id}`))).toBe(false);
  });

  it('signs out and opens the sign-in screen when the sign-in is no longer valid', async () => {
    // Code 403 is the case that ends the session: one logout request, then the sign-in screen on
    // top, and no toast. The next test shows that a different failure of the same call does none
    // of this.
    standIn.fault('/template/getCategories', {kind: 'error', code: 403, message: 'Signed out', times: 1});
    await openGiveTask();
    // The logout request and the change of screen follow the failed answer, so they need more time
    // than the opening itself.
    await settle(10);
    expect(standIn.seen('/users/logout')).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('NewLoginScreen');
    expect(toasts(fakes)).toEqual([]);
  });

  it('shows nothing for another failure of the categories call', async () => {
    // A server error with an HTML body leaves the parent signed in on this screen, and the spinner
    // must still go away.
    standIn.fault('/template/getCategories', {kind: 'html500', times: 1});
    await openGiveTask();
    expect(standIn.seen('/users/logout')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('GiveTaskScreen');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('toggles a joined child and refuses one whose device has not joined', async () => {
    Parent.selectChild = mia();
    await openGiveTask();
    // Tapping Leo changes nothing but the toast: Mia, preselected above, stays the only name.
    await pressAndSettle(screen.getByTestId(`give-kid-${leo().id}`));
    expect(toasts(fakes)).toEqual([en('errors', 30)]);
    expect(screen.getByTestId('give-names')).toHaveTextContent('Mia');
    await pressAndSettle(screen.getByTestId(`give-kid-${mia().id}`));
    expect(screen.getByTestId('give-names')).toHaveTextContent(en('task_add', 30));
    await pressAndSettle(screen.getByTestId(`give-kid-${mia().id}`));
    // The anchored pattern demands the whole text, so a name listed twice after switching off and
    // on again would fail.
    expect(screen.getByTestId('give-names')).toHaveTextContent(/^Mia$/);
  });
});

describe('categories and templates', () => {
  it('loads a category’s templates, in its colour and name', async () => {
    await openGiveTask();
    expect(screen.getByTestId('give-title')).toHaveTextContent(en('task_categories', 5));
    // The screen opens on the own-task category with an empty type. The type becomes 'add' only
    // when that category is tapped again, as a later test shows.
    expect(Parent.taskParams).toMatchObject({type: '', category: 'myTask', color: THEME.colors.rosa});
    await tapCategory('Home');
    expect(bodies(standIn, '/template').map(b => b.category)).toEqual(['Home']);
    const title = screen.getByTestId('give-title');
    expect(title).toHaveTextContent(en('task_categories', 1));
    expect(title).toHaveStyle({color: THEME.colors.violet});
    expect(screen.getByText('Make the bed')).toBeTruthy();
    expect(screen.getByText('Set the table')).toBeTruthy();
    expect(Parent.taskParams).toMatchObject({type: '', category: 'Home', color: THEME.colors.violet});
    // the same category again only turns edit mode off; nothing is asked for again
    await pressAndSettle(screen.getByTestId('give-edit'));
    expect(screen.getByText(en('task_add', 29))).toBeTruthy();
    await tapCategory('Home');
    expect(screen.queryByText(en('task_add', 29))).toBeNull();
    expect(bodies(standIn, '/template')).toHaveLength(1);
  });

  it('cuts a name of 40 characters or more to 40 and "..."', async () => {
    // Exactly 40 characters is the boundary: nothing is cut off, yet the dots are added, giving 43
    // characters on screen.
    const forty = 'x'.repeat(40);
    // Copied from an existing record so that the group and the remaining fields fit the signed-in
    // family, and added before the category is tapped because the list is fetched then.
    standIn.db.templates.push({...standIn.db.templates[0], id: 900, name: forty, category: 'Daily'});
    await openGiveTask();
    await tapCategory('Daily');
    expect(screen.getByText(`${forty}...`)).toBeTruthy();
  });

  it('drops the templates of a category the parent has already left', async () => {
    // Holds back only the first template request, the one for Home, so that its answer arrives
    // after the parent has moved on.
    standIn.fault('/template', {kind: 'slow', delayMs: 150, times: 1});
    await openGiveTask();
    // Pressed directly rather than through tapCategory, which would wait for the spinner to go and
    // so for the very answer that has to be late.
    await act(async () => {
      fireEvent.press(screen.getByTestId('give-category-Home'));
    });
    await tapCategory('myTask');
    // Gives the late Home answer time to arrive; if it were accepted, Parent.templates would now
    // hold Home's templates under the own-task form.
    await settle(25);
    expect(Parent.templates).toEqual([]);
    expect(screen.getByTestId('give-task-form')).toBeTruthy();
  });

  it('fills the form from a template and gives it with the template’s schedule', async () => {
    Parent.selectChild = mia();
    await openGiveTask();
    await tapCategory('Home');
    const bed = standIn.db.templates.find(t => t.name === 'Make the bed')!;
    await pressAndSettle(screen.getByTestId(`template-${bed.id}`));
    expect(valueOf('task-name')).toBe('Make the bed');
    expect(valueOf('task-note')).toBe('Pillow on top, blanket straight.');
    expect(valueOf('task-points')).toBe('5');
    // The held schedule marks repetition with the text 'true'. That field is for the form only and
    // is checked further down to be absent from the request.
    expect(heldSchedule()).toEqual({
      repeated: 'true',
      days: [1, 2, 3, 4, 5],
      startDate: '',
      startTime: '08:00:00',
      finishDate: '',
      finishTime: '20:00:00',
    });
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    const [sent] = bodies(standIn, '/task/add');
    // The template field carries the category's name, here 'Home', and not the id of the template
    // that was tapped. An own task sends 'my' instead.
    expect(sent).toMatchObject({
      template: 'Home',
      name: 'Make the bed',
      note: 'Pillow on top, blanket straight.',
      coins: '5',
      kids: [mia().id],
      upload: '',
      uploadPath: stock(3),
      days: [1, 2, 3, 4, 5],
      startDate: '',
      startTime: '08:00:00',
      finishDate: '',
      finishTime: '20:00:00',
    });
    // A picture type goes along only with picture data. Here the picture is named by its address
    // in uploadPath, and upload stays empty.
    expect(sent).not.toHaveProperty('mime');
    expect(sent).not.toHaveProperty('repeated');
    expect(events(fakes)).toContain('add_task');
    // a template's task is not offered to be kept as a template
    expect(screen.getByTestId('template-finish')).toBeTruthy();
    expect(screen.queryByTestId('template-save-switch')).toBeNull();
    await pressAndSettle(screen.getByTestId('template-finish'));
    expect(stackNames()).toEqual(['ParentMainScreen']);
    expect(Parent.taskParams).toEqual({color: '', type: '', category: '', template: {}});
  });

  it('takes the template’s own picture and "1" for a template without hearts', async () => {
    const picture = standIn.db.picture('taskImages', 2);
    // The record gets an image of its own, so the address sent below must come from the template
    // and not from the category's stock picture.
    standIn.db.templates.push({...standIn.db.templates[0], id: 901, name: 'Own', image: picture, category: 'Animals'});
    Parent.selectChild = mia();
    await openGiveTask();
    await tapCategory('Animals');
    // a template the service sent without hearts
    await act(async () => {
      Parent.templates = Parent.templates.map(t => (t.id === 901 ? {...t, coins: undefined} : t));
    });
    await settle();
    await pressAndSettle(screen.getByTestId('template-901'));
    expect(valueOf('task-points')).toBe('1');
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    expect(bodies(standIn, '/task/add')[0]).toMatchObject({
      template: 'Animals',
      coins: '1',
      uploadPath: standIn.db.pictureUrl(picture),
    });
  });

  it('leads to the template editor in edit mode, for a template and for a new one', async () => {
    await openGiveTask();
    await tapCategory('Education');
    await pressAndSettle(screen.getByTestId('give-edit'));
    const read = standIn.db.templates.find(t => t.name === 'Read 20 pages')!;
    await pressAndSettle(screen.getByTestId(`template-${read.id}`));
    expect(stackNames()).toEqual(['ParentMainScreen', 'GiveTaskScreen', 'AddTemplateScreen']);
    expect(Parent.taskParams).toMatchObject({type: 'edit', category: 'Education', template: {id: read.id}});
    await pressAndSettle(screen.getByTestId('template-back'));
    expect(stackNames()).toEqual(['ParentMainScreen', 'GiveTaskScreen']);
    await pressAndSettle(screen.getByTestId('give-add-template'));
    // The exact comparison shows that the template edited just before is not left in the record: a
    // new one starts from an empty object.
    expect(Parent.taskParams).toEqual({color: '#FF9472', type: 'add', category: 'Education', template: {}});
  });

  it('leaves by the back arrow with the schedule and the hand-over record emptied', async () => {
    await openGiveTask();
    await pressAndSettle(screen.getByTestId('give-back'));
    expect(stackNames()).toEqual(['ParentMainScreen']);
    // The schedule and the hand-over record are kept on Parent and outlive the screen, so they
    // have to be emptied when it is left.
    expect(Parent.paramsContext).toEqual({});
    expect(Parent.taskParams).toEqual({color: '', type: '', category: '', template: {}});
  });
});

describe('the own-task form', () => {
  it('refuses in order: hearts, then the name, then the children, and stays usable', async () => {
    await openGiveTask();
    const send = () => pressAndSettle(screen.getByTestId('task-send'));
    // Name and children are missing too during this loop, so each press breaks all three rules at
    // once. Four toasts with the hearts text show that the hearts are checked first and that a
    // refusal stops there.
    for (const points of ['', '0', '1.5', 'abc']) {
      await type('task-points', points);
      await send();
    }
    expect(toasts(fakes)).toEqual(Array(4).fill(en('errors', 31)));
    await type('task-points', '3');
    await send();
    expect(toasts(fakes).at(-1)).toBe(en('errors', 5));
    expect(screen.getByTestId('task-name')).toHaveStyle({borderBottomColor: THEME.colors.red});
    await act(async () => {
      fireEvent(screen.getByTestId('task-name'), 'focus');
    });
    expect(screen.getByTestId('task-name')).not.toHaveStyle({borderBottomColor: THEME.colors.red});
    // spaces and invisible characters are no name either
    await type('task-name', ' \u200B\u200D ');
    await send();
    expect(toasts(fakes).at(-1)).toBe(en('errors', 5));
    expect(screen.getByTestId('task-name')).toHaveStyle({borderBottomColor: THEME.colors.red});
    await type('task-name', 'Water the plants');
    await send();
    // Hearts and name are valid by now, which leaves the empty choice of children as the last
    // thing to refuse. No request was sent in any of these attempts.
    expect(toasts(fakes).at(-1)).toBe(en('errors', 4));
    expect(standIn.seen('/task/add')).toHaveLength(0);
  });

  it('starts afresh when "My task" is tapped again', async () => {
    await openGiveTask();
    await type('task-name', 'Half written');
    await type('task-points', '9');
    await tapCategory('myTask');
    expect(Parent.taskParams).toMatchObject({type: 'add', category: 'myTask'});
    // A tap on the category that is already open still empties the form, and the hearts return to
    // their starting value '1'.
    expect(valueOf('task-name')).toBe('');
    expect(valueOf('task-points')).toBe('1');
  });

  // Typed numbers are limited as they are entered: 1001 becomes 1000 and -3 becomes 1. Zero and an
  // empty field are left standing, so the parent can go on typing, and are refused only on
  // sending.
  it.each([
    ['1001', '1000'],
    ['-3', '1'],
    ['0', '0'],
    ['', ''],
  ])('turns typed hearts %j into %j', async (typed, shown) => {
    await openGiveTask();
    await type('task-points', typed);
    expect(valueOf('task-points')).toBe(shown);
  });

  it('gives an own task with an untouched schedule and keeps it as a Daily template', async () => {
    Parent.selectChild = mia();
    await openGiveTask();
    await type('task-name', 'Water the plants');
    await type('task-points', '4');
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    // The exact list proves a single request. With no picture chosen both upload and uploadPath
    // are empty, and the untouched schedule is sent as empty fields rather than left out.
    expect(bodies(standIn, '/task/add')).toEqual([
      {
        template: 'my',
        name: 'Water the plants',
        note: '',
        coins: '4',
        kids: [mia().id],
        upload: '',
        uploadPath: '',
        days: [],
        startDate: '',
        startTime: '',
        finishDate: '',
        finishTime: '',
        token: expect.any(String),
        platform: 'android',
        language: 'en',
      },
    ]);
    // The shared loading flag must be down again before the sheet is used.
    expect(Auth().loading).toBe(false);
    await toggle('template-save-switch');
    // Saving without a category is tried first: it only brings a toast, and the exact list below
    // shows that no request came of it.
    await pressAndSettle(screen.getByTestId('template-save'));
    expect(toasts(fakes).at(-1)).toBe(en('errors', 6));
    await pressAndSettle(screen.getByTestId('template-category-Daily'));
    await pressAndSettle(screen.getByTestId('template-save'), 12);
    // The template is built from the values of the task just given, with the chosen category and
    // the save flag added.
    expect(bodies(standIn, '/template/add')).toEqual([
      {
        coins: '4',
        category: 'Daily',
        name: 'Water the plants',
        note: '',
        save: true,
        upload: '',
        uploadPath: '',
        days: [],
        startDate: '',
        startTime: '',
        finishDate: '',
        finishTime: '',
        token: expect.any(String),
        platform: 'android',
        language: 'en',
      },
    ]);
    expect(stackNames()).toEqual(['ParentMainScreen']);
    expect(Parent.paramsContext).toEqual({});
    expect(standIn.db.templates.some(t => t.name === 'Water the plants' && t.category === 'Daily')).toBe(true);
  });

  it('sends a picture just picked as data, for the task and for its template', async () => {
    Parent.selectChild = mia();
    // The picker's answer has to be ready before the gallery is opened, as the fake replies with
    // what it was given here.
    fakes.imagePicker.willAnswer({data: '/9j/4AAQ', mime: 'image/jpeg', path: 'plant.jpg'});
    await openGiveTask();
    await pressAndSettle(screen.getByTestId('task-picture'));
    await pressAndSettle(screen.getByTestId('photo-gallery'), 12);
    await type('task-name', 'Water the plants');
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    await toggle('template-save-switch');
    await pressAndSettle(screen.getByTestId('template-category-Home'));
    await pressAndSettle(screen.getByTestId('template-save'), 12);
    // Both requests carry the picture as a data address made from the picker's answer: 'data:',
    // the type image/jpeg, ';base64,' and then the data. The template repeats the data instead of
    // pointing to the task's picture, so uploadPath is empty in both.
    for (const path of ['/task/add', '/template/add']) {
      expect(bodies(standIn, path)[0]).toMatchObject({
        upload: 'data:image/jpeg;base64,/9j/4AAQ',
        mime: 'image/jpeg',
        uploadPath: '',
      });
    }
  });

  it('sends one request for a double tap and is enabled again after a failure', async () => {
    Parent.selectChild = mia();
    // No number of times is given, so the fault is cleared by hand before the second attempt.
    standIn.fault('/task/add', {kind: 'error', message: 'The family is busy'});
    await openGiveTask();
    await type('task-name', 'Water the plants');
    await pressTwiceInOneFrame(screen.getByTestId('task-send'));
    await settle(12);
    expect(standIn.seen('/task/add')).toHaveLength(1);
    expect(toasts(fakes).at(-1)).toBe('The family is busy');
    // The form keeps its contents after a failure, which lets the second press send the same task
    // without typing again.
    expect(valueOf('task-name')).toBe('Water the plants');
    expect(Auth().loading).toBe(false);
    standIn.faults.clear();
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    expect(standIn.seen('/task/add')).toHaveLength(2);
    expect(screen.getByTestId('template-save-switch')).toBeTruthy();
  });

  it.each([
    ['refused', {kind: 'error', message: 'The template list is full'} as const, 'The template list is full'],
    ['offline', {kind: 'drop'} as const, 'Network Error'],
  ])(
    'a template save %s keeps the sheet with its category, says why, and saves on a second try',
    async (_n, fault, said) => {
      Parent.selectChild = mia();
      await openGiveTask();
      await type('task-name', 'Water the plants');
      await pressAndSettle(screen.getByTestId('task-send'), 12);
      await toggle('template-save-switch');
      await pressAndSettle(screen.getByTestId('template-category-Daily'));
      // Set only after the task itself has gone through, and for one request, so the first
      // template save fails and the second succeeds.
      standIn.fault('/template/add', {...fault, times: 1});
      await pressAndSettle(screen.getByTestId('template-save'), 12);
      expect(screen.getByTestId('template-modal')).toBeTruthy();
      // The category is still chosen, so the second save below needs no new choice; without it the
      // sheet would refuse with a toast.
      expect(selected('template-category-Daily')).toBe(true);
      expect(toasts(fakes).at(-1)).toBe(said);
      expect(stackNames()).toEqual(['ParentMainScreen', 'GiveTaskScreen']);
      await pressAndSettle(screen.getByTestId('template-save'), 12);
      expect(standIn.seen('/template/add')).toHaveLength(2);
      expect(stackNames()).toEqual(['ParentMainScreen']);
    },
  );

  it('gives a task once: after Cancel on the sheet the button waits for a form filled afresh', async () => {
    Parent.selectChild = mia();
    await openGiveTask();
    await type('task-name', 'Water the plants');
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    await toggle('template-save-switch');
    await pressAndSettle(screen.getByTestId('template-cancel'));
    expect(screen.queryByTestId('template-modal')).toBeNull();
    // The task has already been given, and closing the sheet leaves its form filled in. The
    // disabled button is what prevents the same task from being sent twice, and the press below
    // confirms that the count stays at one.
    expect(screen.getByTestId('task-send').props.accessibilityState?.disabled).toBe(true);
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    expect(standIn.seen('/task/add')).toHaveLength(1);
    expect(stackNames()).toEqual(['ParentMainScreen', 'GiveTaskScreen']);

    // the own-task category again fills the form afresh: a new task can be given
    await pressAndSettle(screen.getByTestId('give-category-myTask'));
    expect(screen.getByTestId('task-send').props.accessibilityState?.disabled).toBe(false);
    await type('task-name', 'Feed the fish');
    // No child is chosen again before this press, although sending requires one: the choice of Mia
    // outlives the refilling of the form.
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    expect(bodies(standIn, '/task/add').map(b => b.name)).toEqual(['Water the plants', 'Feed the fish']);
  });

  it('sends a repeating schedule and refuses one the store cannot save', async () => {
    Parent.selectChild = mia();
    await openGiveTask();
    await type('task-name', 'Practise piano');
    await pressAndSettle(screen.getByTestId('params-heading'));
    await toggle('params-repeat');
    // Repeating is on but no weekday is chosen yet, so this press is refused before any request is
    // made.
    await pressAndSettle(screen.getByTestId('task-send'));
    expect(toasts(fakes).at(-1)).toBe(en('errors', 24));
    expect(standIn.seen('/task/add')).toHaveLength(0);
    await pressAndSettle(screen.getByTestId('params-day-1'));
    await pressAndSettle(screen.getByTestId('params-day-3'));
    await toggle('params-finish');
    await pressAndSettle(screen.getByTestId('params-finish-time'));
    await act(async () => {
      // Months count from zero, so this is 15 May 2030 at 19:30. Only the time is used: finishTime
      // becomes '19:30:00' while finishDate stays empty. The answer is given inside act because it
      // updates the form.
      fakes.dateTimeDialog.answer(new Date(2030, 4, 15, 19, 30));
    });
    await pressAndSettle(screen.getByTestId('task-send'), 12);
    expect(bodies(standIn, '/task/add')[0]).toMatchObject({
      days: [1, 3],
      startDate: '',
      startTime: '',
      finishDate: '',
      finishTime: '19:30:00',
    });
    // The request sends weekdays as numbers and the server keeps them as names: [1, 3] becomes
    // 'Monday,Wednesday', so counting starts with Monday as 1.
    expect(standIn.db.tasks.at(-1)).toMatchObject({name: 'Practise piano', days: 'Monday,Wednesday'});
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The store is fetched with
 * require at each call, when a test is already running, and not when the file is loaded.
 */
function Auth() {
  return require('../../../stores').StoreIndex.Auth;
}
