import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {fakeQrScanner} from '../../../platform/fakeQrScanner';
import type {FakePlatform} from '../../../platform/fakes';
import {StoreIndex} from '../../../stores';
import {
  bodies,
  freshWorld,
  pressAndSettle,
  renderScreen,
  settle,
  stackNames,
  toasts,
  withStandIn,
} from '../../auth/__tests__/harness';
import {ChildHistScreen, ChildMainScreen, ChildTasksScreen, JoinScreen} from '..';
import {receivedTasks as seedReceived} from './seedTasks';

const {standIn} = withStandIn();
const {Auth, Child} = StoreIndex;
const LEO = 2;
let fakes: FakePlatform;

// The fake scanner is a module-level object, so a code shown in one test would still be there for
// the next one if it weren't cleared.
beforeEach(() => {
  fakes = freshWorld(standIn);
  fakeQrScanner.show(null);
});

function childCode(code: string, uuid: string) {
  standIn.db.kidCodes.push({kidId: LEO, code, uuid, createdAt: standIn.db.joinCodes.now(), used: false});
}

/** The child's device as signed in: the REST client reads the kept token. */
async function signInAs(token: string) {
  // No request is made here, so an invalid token is accepted at this point and refused only when a
  // screen makes its first call.
  Auth.token = token;
  Auth.role = 'child';
  await fakes.secureStorage.setItem('token', token);
}
const signInLeo = () => signInAs(standIn.kidTokenFor(LEO));

/** Gives Leo `count` received tasks, made by the stand-in's parent Anna. */
function receivedTasks(count: number) {
  // Must run before the screen opens for the tasks to be in its first page. The names count from
  // 1: Chore 1, Chore 2 and so on.
  seedReceived(
    standIn,
    LEO,
    Array.from({length: count}, (_, n) => `Chore ${n + 1}`),
  );
}

describe('joining', () => {
  // Each case gives its code in its own way and names the button to press, if there is one. A
  // scanned code joins as soon as it is read, so its third value is null and the test only waits.
  it.each([
    ['the typed code', () => fireEvent.changeText(screen.getByTestId('join-code'), 'QW12'), 'join-button'],
    ['the QR content', () => act(async () => fakeQrScanner.show('uuid-of-leo')), null],
  ])('by %s greets the child and keeps the sign-in before it resolves', async (_name, give, press) => {
    childCode('QW12', 'uuid-of-leo');
    await renderScreen('JoinScreen', JoinScreen, ['ChildMainScreen']);
    await give();
    if (press) await pressAndSettle(screen.getByTestId(press));
    else await settle();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.getByText('Leo')).toBeTruthy();
    // Comparing the two tokens alone would also pass if both were empty, which the next line rules
    // out.
    expect(await fakes.secureStorage.getItem('token')).toBe(Auth.token);
    expect(Auth.token).not.toBe('');
    await pressAndSettle(screen.getByTestId('join-welcome'));
    // The exact match means the joining screen has left the stack, so going back can't return to
    // it.
    expect(stackNames()).toEqual(['ChildMainScreen']);
  });

  it('sends a short code as it stands, and a refusal shows its message and stays on the first step', async () => {
    await renderScreen('JoinScreen', JoinScreen);
    await fireEvent.changeText(screen.getByTestId('join-code'), 'AB');
    await pressAndSettle(screen.getByTestId('join-button'));
    // The two typed characters arrive unpadded and with an empty uuid, which leaves the decision
    // on a short code to the service.
    expect(bodies(standIn, '/kids/login')[0]).toEqual(expect.objectContaining({uuid: '', code: 'AB'}));
    expect(toasts(fakes)).toHaveLength(1);
    expect(screen.getByText('Join your family')).toBeTruthy();
    expect(Auth.token).toBe('');
  });

  it('the close button clears the role and the token', async () => {
    // Both values are filled beforehand, so finding them empty afterwards proves that the press
    // cleared them.
    Auth.role = 'child';
    Auth.token = 'something';
    await renderScreen('JoinScreen', JoinScreen);
    await pressAndSettle(screen.getByTestId('join-close'));
    expect(Auth.role).toBe('');
    expect(Auth.token).toBe('');
  });
});

describe('the home screen', () => {
  it("shows the child's hearts and today's tasks, and the sheet of one", async () => {
    await signInLeo();
    await renderScreen('ChildMainScreen', ChildMainScreen, ['ChildHistScreen', 'ChildProfileScreen', 'ChildTopScreen']);
    await settle();
    expect(screen.getByText('15')).toBeTruthy();
    const slides = screen.getAllByTestId(/^child-main-task-/);
    expect(slides.length).toBe(Child.mainTaskList.length);
    // The pattern takes the plain dots and the current one, so together they must equal the number
    // of tasks, one dot per slide.
    expect(screen.getAllByTestId(/^child-main-dot(-current)?$/)).toHaveLength(Child.mainTaskList.length);
    await pressAndSettle(slides[0]);
    expect(screen.getByTestId('child-task-modal')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('child-main-history'));
    expect(stackNames()).toContain('ChildHistScreen');
  });

  // The two widths stand on either side of the limit: 320 gets the compact layout, 321 the normal
  // one. Undefined means the style must be absent, not zero.
  it.each([
    // window width, centrepiece moved up, its scale, the task area moved up
    [320, -40, 0.8, -70],
    [321, undefined, undefined, -32],
  ])(
    'at %d wide the centrepiece moves up by %s at scale %s and the task area by %d',
    async (width, top, scale, area) => {
      // The window size is global to the test run, so it is kept here and put back at the end. It
      // is changed before rendering, so the first layout already uses the width under test.
      const before = Dimensions.get('window');
      const metrics = {width, height: 640, scale: 2, fontScale: 1};
      await act(async () => Dimensions.set({window: metrics, screen: metrics}));
      await signInLeo();
      await renderScreen('ChildMainScreen', ChildMainScreen);
      await settle();
      const centre = StyleSheet.flatten(screen.getByTestId('child-main-centrepiece').props.style);
      expect(centre.marginTop).toBe(top);
      expect(centre.transform?.[0]).toEqual(scale === undefined ? undefined : {scale});
      expect(StyleSheet.flatten(screen.getByTestId('child-main-area').props.style).marginTop).toBe(area);
      await act(async () => Dimensions.set({window: before, screen: before}));
    },
  );

  it('a refused sign-in signs the child out and stays', async () => {
    await signInAs('not-a-token');
    await renderScreen('ChildMainScreen', ChildMainScreen);
    await settle();
    expect(Auth.token).toBe('');
    expect(stackNames()).toEqual(['ChildMainScreen']);
  });
});

describe('the task lists', () => {
  it.each([
    ['ChildTasksScreen', ChildTasksScreen],
    ['ChildHistScreen', ChildHistScreen],
  ] as const)('%s: every slide takes the pager height, so its list scrolls within it', async (route, Screen) => {
    await signInLeo();
    await renderScreen(route, Screen, ['ChildMainScreen']);
    await settle();
    // The keys are those of the five tabs. A slide without the full height would grow with its
    // content, and its list would then have nothing to scroll.
    for (const key of ['1', '2', '3', '4', '5']) {
      expect(StyleSheet.flatten(screen.getByTestId(`child-slide-${key}`).props.style).height).toBe('100%');
    }
  });

  it('gathers pages of this opening only, without duplicates, and asks no page past the last', async () => {
    await signInLeo();
    // Fourteen tasks are more than one page of 10 and bring the list to two pages, which is what
    // the paging checks below need.
    receivedTasks(14);
    // Planted in the store before opening, as if left by an earlier visit. The screen has to drop
    // it rather than add its first page to it.
    Child.kidTaskList = [{id: 999, status: 'received', task: {name: 'Left from before'}}];
    await renderScreen('ChildTasksScreen', ChildTasksScreen);
    await settle();
    // the list's records (a virtualized list draws only the first of them)
    const listed = (key: string) => screen.getByTestId(`child-tasks-list-${key}`).props.data as Array<{id: number}>;
    const all = () => listed('1');
    expect(screen.queryByText('Left from before')).toBeNull();
    expect(all()).toHaveLength(10);
    // The tabs load through the same address, so requests are narrowed to the category all before
    // their pages are compared.
    const pagesOfAll = () =>
      bodies(standIn, '/task/kids')
        .filter(b => b.category === 'all')
        .map(b => b.page);
    await act(async () => {
      // Nothing really scrolls in a test, so the end of the list is reported by hand; each event
      // stands for one arrival at the bottom.
      fireEvent(screen.getByTestId('child-tasks-list-1'), 'onEndReached');
    });
    await settle();
    expect(pagesOfAll()).toEqual([1, 2]);
    const ids = all().map(task => task.id);
    // A set drops repeated ids, so equal sizes mean that no task was added twice when page 2 was
    // joined to page 1.
    expect(new Set(ids).size).toBe(ids.length);
    expect(Child.allTaskPages).toBe(2);
    expect(ids.length).toBeGreaterThan(10);
    // Page 2 was the last, so this further event must leave the recorded pages at 1 and 2.
    await act(async () => {
      fireEvent(screen.getByTestId('child-tasks-list-1'), 'onEndReached');
    });
    await settle();
    expect(pagesOfAll()).toEqual([1, 2]);
    // the header counts the received tab's records
    expect(listed('2')).toHaveLength(10);
    expect(screen.getAllByText(String(listed('2').length)).length).toBeGreaterThan(0);
  });

  it('a failed page keeps its counter: the same page is asked again', async () => {
    await signInLeo();
    receivedTasks(14);
    await renderScreen('ChildTasksScreen', ChildTasksScreen);
    await settle();
    // Set only after the opening requests have settled, so the single fault hits page 2. The next
    // event has to ask for 2 again, giving 1, 2, 2; a counter raised before the failure would skip
    // to 3 or stop.
    standIn.fault('/task/kids', {kind: 'error', message: 'Busy', times: 1});
    await act(async () => {
      fireEvent(screen.getByTestId('child-tasks-list-1'), 'onEndReached');
    });
    await settle();
    await act(async () => {
      fireEvent(screen.getByTestId('child-tasks-list-1'), 'onEndReached');
    });
    await settle();
    const pages = bodies(standIn, '/task/kids')
      .filter(b => b.category === 'all')
      .map(b => b.page);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('reports a task done, then restarts all, received and done', async () => {
    await signInLeo();
    await renderScreen('ChildTasksScreen', ChildTasksScreen);
    await settle();
    // List 2 is the received tab, whose cards open a sheet that can still be reported as done. At
    // least one received task has to be seeded.
    const card = within(screen.getByTestId('child-tasks-list-2')).getAllByTestId(/^child-task-card-open-/)[0];
    await pressAndSettle(card);
    await pressAndSettle(screen.getByTestId('child-task-done'));
    // Empties the log in place, so the opening requests don't count and only those caused by the
    // confirmation remain.
    standIn.requests.length = 0;
    await pressAndSettle(screen.getByTestId('child-confirm-yes'), 12);
    expect(bodies(standIn, '/task/status/kidChange')).toHaveLength(1);
    expect(screen.getAllByText('Waiting for a check').length).toBeGreaterThan(0);
    const restarted = bodies(standIn, '/task/kids').map(b => `${b.category}:${b.page}`);
    // The order in which the three lists restart isn't part of the rule, so the entries are sorted
    // before comparing.
    expect(restarted.sort()).toEqual(['all:1', 'done:1', 'received:1']);
  });

  it('a done report that fails returns the sheet to received and shows the message', async () => {
    await signInLeo();
    await renderScreen('ChildTasksScreen', ChildTasksScreen);
    await settle();
    const card = within(screen.getByTestId('child-tasks-list-2')).getAllByTestId(/^child-task-card-open-/)[0];
    await pressAndSettle(card);
    // Without a times limit the fault also covers a repeated attempt. The done button seen at the
    // end shows that the sheet is back in its received state and the child can try again.
    standIn.fault('/task/status/kidChange', {kind: 'error', message: 'Try again later'});
    await pressAndSettle(screen.getByTestId('child-task-done'));
    await pressAndSettle(screen.getByTestId('child-confirm-yes'), 12);
    expect(toasts(fakes)).toContain('Try again later');
    expect(screen.getByTestId('child-task-done')).toBeTruthy();
  });

  it('a refused sign-in on opening signs the child out', async () => {
    await signInAs('not-a-token');
    await renderScreen('ChildTasksScreen', ChildTasksScreen);
    await settle();
    expect(Auth.token).toBe('');
  });
});

describe('the history', () => {
  it('opens with page 1 of each tab and the back arrow clears the store lists', async () => {
    await signInLeo();
    await renderScreen('ChildHistScreen', ChildHistScreen, ['ChildMainScreen']);
    await settle();
    const asked = bodies(standIn, '/history').map(b => `${b.category}:${b.page}`);
    // Each of the five tabs asks for its first page once on opening, with no tab needing to be
    // visited first. Sorting makes the check independent of the order of the requests.
    expect(asked.sort()).toEqual(['all:1', 'gifts:1', 'orders:1', 'tasks:1', 'tips:1']);
    await pressAndSettle(screen.getByTestId('child-history-back'));
    expect(stackNames()).toContain('ChildMainScreen');
    // The store outlives the screen, so leaving has to empty the list or the next opening would
    // start with old entries.
    expect(Child.allHistory).toEqual([]);
  });

  it('a refused sign-in on opening signs the child out', async () => {
    await signInAs('not-a-token');
    await renderScreen('ChildHistScreen', ChildHistScreen);
    await settle();
    expect(Auth.token).toBe('');
  });
});
