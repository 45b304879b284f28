import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {stamp} from '../../../../service/src/db';
import type {HistoryRecord} from '../../../../service/src/records';
import {
  bodies,
  pressAndSettle,
  renderScreen,
  settle,
  stackNames,
  testNavigation,
  toasts,
} from '../../auth/__tests__/harness';
import {
  Auth,
  Parent,
  heldCoins,
  kidCoins,
  restoreSeedEachTest,
  signedIn,
} from '../../../components/rewards/__tests__/support';
import {serveStandIn} from '../../../testing/standIn';
import type {FakePlatform} from '../../../platform/fakes';
import {ChildHistoryScreen} from '../ChildHistoryScreen';

const standIn = serveStandIn();
/**
 * Assigned by `open`, so toasts can be read only after the screen has been opened in the same
 * test.
 */
let fakes: FakePlatform;

/**
 * Milliseconds in an hour: 60 minutes × 60 seconds × 1000.
 */
const HOUR = 3600_000;

restoreSeedEachTest(standIn);

/** Quick awards for a child, newest first in the service's order, `hoursAgo` apart. */
function addAwards(kidId: number, count: number) {
  for (let i = 0; i < count; i++) {
    // Ages start at 30 hours, so with a count of 25 the awards run from 30 to 54 hours old and all
    // lie outside the one-day undo window. Ids from 1000 keep them apart from the low ids the
    // tests address, such as 2 or 4.
    const record: HistoryRecord = {
      id: 1000 + i,
      groupId: 1,
      kind: 'tip',
      kidId,
      createdAt: stamp(new Date(Date.now() - (30 + i) * HOUR)),
      coins: 1,
      name: `Award ${i}`,
      note: '',
      image: '',
      userId: 1,
      category: 'my',
    } as HistoryRecord;
    standIn.db.history.push(record);
  }
}

/** Opens the history of child `kidId`; `faults` are set once the test's world is fresh. */
async function open(kidId: number, faults: () => void = () => undefined) {
  // Signing in comes before the faults, so a fault on `/history` or a changed reply hits the
  // screen's own loading and not the preparation.
  fakes = await signedIn(standIn, kidId);
  faults();
  // The history is pushed on top of a blank parent screen, which gives the back arrow somewhere to
  // return to. The sign-in screen is registered as well because a 403 leads there.
  await renderScreen('ParentMainScreen', () => null, [['ChildHistoryScreen', ChildHistoryScreen], 'NewLoginScreen']);
  await act(async () => {
    testNavigation.navigate('ChildHistoryScreen' as never);
  });
  // The first loads must be over before a test counts pages or presses anything, otherwise a late
  // reply would blur the counts.
  await waitFor(() => expect(Auth.loading).toBe(false));
  await settle(10);
}

const pagesAsked = (category: string) =>
  bodies(standIn, '/history')
    .filter(b => b.category === category)
    .map(b => b.page);

/**
 * Sends the list's end event by hand, as no real scrolling happens here. The category picks the
 * list that emits the event, which need not be the list that gets loaded.
 */
async function reachEnd(category: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(`history-list-${category}`), 'onEndReached', {distanceFromEnd: 0});
  });
  await waitFor(() => expect(Auth.loading).toBe(false));
  await settle(5);
}

describe('opening', () => {
  test('asks for page 1 of all five lists for the whole child record, and shows the rows', async () => {
    await open(1);
    const sent = bodies(standIn, '/history');
    // Sorted before comparing, so the test does not depend on the order in which the five requests
    // go out.
    expect(sent.map(b => b.category).sort()).toEqual(['all', 'gifts', 'orders', 'tasks', 'tips']);
    for (const body of sent) expect(body).toMatchObject({kid: {id: 1, name: 'Mia'}, limit: 10, page: 1});
    expect(screen.getByText('History')).toBeTruthy();
    for (const label of ['All', 'Gifts', 'Tasks', 'Awards', 'Purchases']) expect(screen.getByText(label)).toBeTruthy();
    const all = within(screen.getByTestId('history-list-all'));
    // Mia's award of 5 (3 hours old), her gift to Zoe and a purchase (both older than a day)
    expect(all.getByTestId('history-amount-2').props.children).toBe('5');
    expect(all.getByTestId('history-cancel-2')).toBeTruthy();
    expect(within(all.getByTestId('history-row-4')).getByText('Gift to')).toBeTruthy();
    expect(all.queryByTestId('history-cancel-4')).toBeNull();
    expect(within(all.getByTestId('history-row-5')).getByText('Purchase')).toBeTruthy();
    expect(all.queryByTestId('history-cancel-5')).toBeNull();
  });

  test('a received gift says from whom', async () => {
    await open(3);
    const all = within(screen.getByTestId('history-list-all'));
    // Row 4 is the same gift that child 1's history shows as "Gift to"; the wording depends on
    // whose history is open.
    expect(within(all.getByTestId('history-row-4')).getByText('Gift from')).toBeTruthy();
    expect(all.getByTestId('history-amount-4').props.children).toBe('2');
  });

  test('a child without history gets the empty card on every tab', async () => {
    // Both sides of a gift must go: a gift received carries the child in `kidToId`, and leaving it
    // would keep a row in the list.
    standIn.db.history = standIn.db.history.filter(h => h.kidId !== 3 && h.kidToId !== 3);
    await open(3);
    for (const category of ['all', 'gifts', 'tasks', 'tips', 'orders'])
      expect(screen.getByTestId(`history-empty-${category}`)).toBeTruthy();
  });

  test('a first load refused with 403 signs out and opens the sign-in screen', async () => {
    // Passed as a callback so the refusal is in place before the screen asks for its first page.
    await open(1, () => standIn.fault('/history', {kind: 'error', code: 403, message: 'Signed out'}));
    await waitFor(() => expect(stackNames()).toContain('NewLoginScreen'));
    expect(standIn.seen('/users/logout')).toHaveLength(1);
  });
});

describe('paging', () => {
  test('three pages are asked for one after another, then nothing; any list end serves the active tab', async () => {
    addAwards(2, 25);
    await open(2);
    // The 25 added awards and 2 existing records make 27 rows; at 10 a page that is 3 pages, the
    // last holding 7.
    expect(Parent.allHistPages).toBe(3);
    // The All tab is active, so the end of the gifts list fetches page 2 of `all`. The next end
    // fetches page 3, and the last one finds no page left.
    await reachEnd('gifts');
    await reachEnd('all');
    await reachEnd('all');
    expect(pagesAsked('all')).toEqual([1, 2, 3]);
    expect(pagesAsked('gifts')).toEqual([1]);
    expect(Parent.allHistory).toHaveLength(27);
  });

  test('a page count of 1 asks for nothing more', async () => {
    await open(1);
    await reachEnd('all');
    expect(pagesAsked('all')).toEqual([1]);
  });

  test('a failed page is asked for again', async () => {
    addAwards(2, 25);
    await open(2);
    // Only one request fails. The page position must not move on a failure, so the second end asks
    // for page 2 again and the list reaches 20 rows; skipping ahead would lose ten.
    standIn.fault('/history', {kind: 'html500', times: 1});
    await reachEnd('all');
    await reachEnd('all');
    expect(pagesAsked('all')).toEqual([1, 2, 2]);
    expect(Parent.allHistory).toHaveLength(20);
  });

  test('the active tab follows the tab buttons; pulling down reloads its first page', async () => {
    addAwards(2, 25);
    await open(2);
    await pressAndSettle(screen.getByTestId('history-tab-tips'));
    expect(screen.getByTestId('history-tab-tips').props.accessibilityState).toMatchObject({selected: true});
    // The event comes from the All list, yet page 2 of `tips` is requested because that tab is now
    // selected.
    await reachEnd('all');
    expect(pagesAsked('tips')).toEqual([1, 2]);
    await act(async () => {
      // The refresh handler is called straight from the list's prop. Reloading also resets the
      // position, which is why the next end asks for page 2 and not page 3.
      screen.getByTestId('history-list-tips').props.refreshControl.props.onRefresh();
    });
    await settle(10);
    await reachEnd('tips');
    expect(pagesAsked('tips')).toEqual([1, 2, 1, 2]);
    expect(pagesAsked('all')).toEqual([1]);
  });
});

describe('undo within a day', () => {
  test('undoing an award of 5 takes the 5 hearts back exactly and reloads its lists', async () => {
    await open(1);
    const before = kidCoins(standIn, 1)!;
    await pressAndSettle(within(screen.getByTestId('history-list-tips')).getByTestId('history-cancel-2'));
    expect(screen.getByTestId('history-delete-text').props.children).toBe(
      'Take this reward back? The hearts leave the balance again.',
    );
    await pressAndSettle(screen.getByTestId('history-delete-confirm'), 20);
    expect(bodies(standIn, '/history/returnTipsCoins')).toEqual([
      expect.objectContaining({kidId: 1, historyId: 2, coins: 5}),
    ]);
    await waitFor(() => expect(heldCoins(1)).toBe(before - 5));
    expect(kidCoins(standIn, 1)).toBe(before - 5);
    // An award appears under both All and Awards, so each of these lists has to fetch its first
    // page again.
    await waitFor(() => expect(pagesAsked('all')).toEqual([1, 1]));
    expect(pagesAsked('tips')).toEqual([1, 1]);
    await waitFor(() => expect(screen.queryByTestId('history-row-2')).toBeNull());
  });

  test('undoing a penalty asks its own question and sends the negative cost', async () => {
    await open(2);
    const before = kidCoins(standIn, 2)!;
    await pressAndSettle(within(screen.getByTestId('history-list-tips')).getByTestId('history-cancel-3'));
    expect(screen.getByTestId('history-delete-text').props.children).toBe(
      'Take this penalty back? The hearts are given back.',
    );
    await pressAndSettle(screen.getByTestId('history-delete-confirm'), 20);
    // The penalty's sign is kept: taking back -2 means before - (-2), so the balance rises by 2.
    expect(bodies(standIn, '/history/returnTipsCoins')[0]).toMatchObject({kidId: 2, historyId: 3, coins: -2});
    await waitFor(() => expect(heldCoins(2)).toBe(before + 2));
    expect(kidCoins(standIn, 2)).toBe(before + 2);
  });

  test('undoing a task reward returns its hearts and reloads the task tab', async () => {
    await open(2);
    const before = kidCoins(standIn, 2)!;
    await pressAndSettle(within(screen.getByTestId('history-list-tasks')).getByTestId('history-cancel-1'));
    await pressAndSettle(screen.getByTestId('history-delete-confirm'), 20);
    // A task reward goes to its own endpoint and also names the child's task, which an award has
    // no need of.
    expect(bodies(standIn, '/history/returnTaskCoins')).toEqual([
      expect.objectContaining({kidId: 2, historyId: 1, kidTaskId: 4, coins: 3}),
    ]);
    await waitFor(() => expect(heldCoins(2)).toBe(before - 3));
    expect(kidCoins(standIn, 2)).toBe(before - 3);
    await waitFor(() => expect(pagesAsked('tasks')).toEqual([1, 1]));
  });

  test('a refused undo shows the answer, keeps the dialog and loads the lists again', async () => {
    await open(1);
    standIn.fault('/history/returnTipsCoins', {kind: 'error', code: 409, message: 'This can no longer be undone'});
    await pressAndSettle(within(screen.getByTestId('history-list-all')).getByTestId('history-cancel-2'));
    await pressAndSettle(screen.getByTestId('history-delete-confirm'), 20);
    await waitFor(() => expect(toasts(fakes)).toEqual(['This can no longer be undone']));
    expect(screen.getByTestId('history-delete-modal')).toBeTruthy();
    // An answered refusal means the lists may be out of date, so they are fetched again even
    // though nothing was undone.
    await waitFor(() => expect(pagesAsked('all')).toEqual([1, 1]));
    expect(within(screen.getByTestId('history-list-all')).getByTestId('history-row-2')).toBeTruthy();
  });

  test('an undo lost on the way keeps the dialog, says why, and is sent again from it', async () => {
    await open(1);
    standIn.fault('/history/returnTipsCoins', {kind: 'drop', times: 1});
    await pressAndSettle(within(screen.getByTestId('history-list-all')).getByTestId('history-cancel-2'));
    await pressAndSettle(screen.getByTestId('history-delete-confirm'), 20);
    await waitFor(() => expect(toasts(fakes)).toEqual(['Network Error']));
    expect(screen.getByTestId('history-delete-modal')).toBeTruthy();
    // Without any answer there is nothing new to show, so unlike the 409 case no list is reloaded.
    expect(pagesAsked('all')).toEqual([1]);
    await pressAndSettle(screen.getByTestId('history-delete-confirm'), 20);
    expect(standIn.seen('/history/returnTipsCoins')).toHaveLength(2);
    expect(screen.queryByTestId('history-delete-modal')).toBeNull();
  });

  test('the keep button only closes the dialog', async () => {
    await open(1);
    await pressAndSettle(within(screen.getByTestId('history-list-all')).getByTestId('history-cancel-2'));
    await pressAndSettle(screen.getByTestId('history-delete-cancel'));
    expect(screen.queryByTestId('history-delete-modal')).toBeNull();
    expect(standIn.seen('/history/returnTipsCoins')).toHaveLength(0);
  });
});

describe('leaving', () => {
  test('the back arrow empties the lists, and replies still on their way are dropped', async () => {
    await open(1);
    // Holds the next history reply for 200 ms so that the screen is left while it is still
    // pending. All is the active tab, so the pull on the tips list requests `all` again.
    standIn.fault('/history', {kind: 'slow', delayMs: 200, times: 1});
    await act(async () => {
      screen.getByTestId('history-list-tips').props.refreshControl.props.onRefresh();
    });
    await pressAndSettle(screen.getByTestId('history-back'));
    expect(stackNames()).toEqual(['ParentMainScreen']);
    await waitFor(() => expect(pagesAsked('all')).toEqual([1, 1]));
    // Waits past the delayed reply before looking; checking at once would pass even if the late
    // rows were written into the emptied lists.
    await settle(30);
    expect([Parent.allHistory, Parent.tipsHistory, Parent.giftsHistory]).toEqual([[], [], []]);
  });
});
