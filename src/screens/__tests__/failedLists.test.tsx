import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {FakePlatform} from '../../platform/fakes';
import {connectionBack, forgetWaitingLoads} from '../../platform/reconnect';
import {StoreIndex} from '../../stores';
import {setWindow} from '../../components/kit/__tests__/support';
import {freshWorld, renderScreen, settle, withStandIn} from '../auth/__tests__/harness';
import {
  ChildHistScreen,
  ChildMainScreen,
  ChildStoreHistoryScreen,
  ChildStoreScreen,
  ChildTasksScreen,
  ChildTopScreen,
} from '../child';
import {FamilyScreen, FeedbackScreen} from '../family';
import {ChildEventsScreen} from '../family/ChildEventsScreen';
import {ChildAchivementsScreen, ChildHistoryScreen, ParentStoreScreen, TopScreen} from '../rewards';
import {ParentTaskScreen} from '../tasks';

/**
 * Every list of both builds that loads from the service, opened while its requests cannot reach
 * the service: it says that it could not be loaded and never shows its empty text; once the
 * connection is back it loads by itself, with no press. A list added later joins this table.
 */
const {standIn} = withStandIn();
const {Auth, Parent} = StoreIndex;
/**
 * The kid id behind the child token, the child store's record and the child a parent selects, so
 * both sides look at the same kid.
 */
const MIA = 1;

/**
 * One list, not one screen: ChildStoreScreen and FamilyScreen each have two rows, because their
 * two lists load from different paths and fail separately.
 */
interface ListCase {
  /**
   * Decides the role and the token that signIn puts in place.
   */
  side: 'parent' | 'child';
  route: string;
  Screen: React.ComponentType;
  /** the requests that cannot reach the service */
  paths: string[];
  /**
   * Test id of the failure notice; it must show after the dropped load and be gone after the
   * reload.
   */
  failed: string;
  /** the list's empty text, which must not show while it failed */
  empty?: string;
  /** an entry the demo family holds, shown once the list has loaded */
  entry?: string;
  /**
   * Runs after signing in and before the screen is drawn, for screens that need store state at
   * their first load.
   */
  before?: () => void;
}

// [what the table holds: one row per list]
const LISTS: ListCase[] = [
  {
    side: 'child',
    route: 'ChildTasksScreen',
    Screen: ChildTasksScreen,
    paths: ['/task/kids'],
    failed: 'child-tasks-failed-1',
    empty: 'child-tasks-empty-1',
    entry: 'Make the bed',
  },
  {
    side: 'child',
    route: 'ChildHistScreen',
    Screen: ChildHistScreen,
    paths: ['/history'],
    failed: 'child-history-failed-1',
    empty: 'child-history-empty-1',
    entry: 'Good mark at school',
  },
  {
    side: 'child',
    route: 'ChildStoreScreen',
    Screen: ChildStoreScreen,
    paths: ['/shop/kid'],
    failed: 'child-shop-failed',
    empty: 'child-shop-empty',
    entry: 'Ice cream',
  },
  {
    side: 'child',
    route: 'ChildStoreScreen',
    Screen: ChildStoreScreen,
    paths: ['/wishlist/kid'],
    failed: 'child-wish-failed',
    empty: 'child-wish-empty',
    entry: 'A pony',
  },
  {
    side: 'child',
    route: 'ChildStoreHistoryScreen',
    Screen: ChildStoreHistoryScreen,
    paths: ['/order/kid'],
    failed: 'child-orders-failed',
    empty: 'child-orders-empty',
    entry: 'Cinema evening',
  },
  {
    side: 'child',
    route: 'ChildMainScreen',
    Screen: ChildMainScreen,
    paths: ['/task/kids/main'],
    failed: 'child-main-failed',
    entry: 'Make the bed',
  },
  {side: 'child', route: 'ChildTopScreen', Screen: ChildTopScreen, paths: ['/top'], failed: 'child-top-failed'},
  {
    side: 'parent',
    route: 'ChildHistoryScreen',
    Screen: ChildHistoryScreen,
    paths: ['/history'],
    failed: 'history-failed-all',
    empty: 'history-empty-all',
    entry: 'Good mark at school',
    // The parent has to have a child selected before the history screen is drawn.
    before: () => Parent.setSelectChild({id: MIA, name: 'Mia', color: 1}),
  },
  {
    side: 'parent',
    route: 'ParentTaskScreen',
    Screen: ParentTaskScreen,
    paths: ['/task', '/task/planed'],
    failed: 'task-failed-active',
    empty: 'task-empty-active',
    entry: 'Make the bed',
  },
  {
    side: 'parent',
    route: 'ParentStoreScreen',
    Screen: ParentStoreScreen,
    paths: ['/shop'],
    failed: 'shop-failed-0',
    empty: 'shop-empty-0',
    entry: 'Ice cream',
  },
  {
    side: 'parent',
    route: 'FamilyScreen',
    Screen: FamilyScreen,
    paths: ['/kids'],
    failed: 'family-kids-failed',
    entry: 'Leo',
  },
  {
    side: 'parent',
    route: 'FamilyScreen',
    Screen: FamilyScreen,
    paths: ['/users/family'],
    failed: 'family-parents-failed',
    entry: 'Boris',
  },
  {
    side: 'parent',
    route: 'FeedbackScreen',
    Screen: FeedbackScreen,
    paths: ['/support/userList'],
    failed: 'support-failed',
    empty: 'support-welcome',
  },
  {side: 'parent', route: 'ChildEventsScreen', Screen: ChildEventsScreen, paths: ['/event'], failed: 'events-failed'},
  {side: 'parent', route: 'TopScreen', Screen: TopScreen, paths: ['/top'], failed: 'top-failed'},
  {
    side: 'parent',
    route: 'ChildAchivementsScreen',
    Screen: ChildAchivementsScreen,
    paths: ['/achievements'],
    failed: 'achievements-failed',
    // a summary not loaded is no "0 hearts gathered"
    empty: 'achievement-coins',
    before: () => Parent.setSelectChild({id: MIA, name: 'Mia', color: 1}),
  },
];

/**
 * Replaced before each test; signIn writes the token into the storage of the current world, so it
 * must run after this is set.
 */
let fakes: FakePlatform;
beforeEach(async () => {
  fakes = freshWorld(standIn);
  // Drops loads still waiting for a connection from an earlier test, so that connectionBack in
  // this one does not set them off as well.
  forgetWaitingLoads();
  await setWindow(390, 844);
});
afterEach(() => settle(4));

/**
 * Signs in by writing the stores directly instead of going through a login screen. The token goes
 * both to Auth and to secure storage, so the two agree, and the child side also needs its kid
 * record.
 */
async function signIn(side: ListCase['side']) {
  Auth.role = side;
  Auth.token = side === 'child' ? standIn.kidTokenFor(MIA) : standIn.tokenFor(1);
  if (side === 'child') StoreIndex.Child.kid = {id: MIA, name: 'Mia', coins: 20};
  await fakes.secureStorage.setItem('token', Auth.token);
}

// The paths are part of the title, which keeps two rows of the same route apart in the report. The
// const assertion keeps each pair a tuple, so the callback receives a typed row.
describe.each(LISTS.map(list => [`${list.side}: ${list.route} (${list.paths.join(', ')})`, list] as const))(
  '%s',
  (_name, list) => {
    test('could not be loaded: it says so, shows no empty text, and loads by itself once the connection is back', async () => {
      await signIn(list.side);
      list.before?.();
      // Set before drawing, because the screen's first load must already meet the fault. A row
      // with two paths, such as /task and /task/planed, loses both.
      for (const path of list.paths) standIn.faults.set(path, {kind: 'drop'});
      await renderScreen(list.route, list.Screen);
      await settle();
      expect(screen.getByTestId(list.failed)).toBeTruthy();
      if (list.empty) expect(screen.queryByTestId(list.empty)).toBeNull();
      // Guards against a false pass: if the entry were already visible here, finding it after the
      // reconnect would prove nothing.
      if (list.entry) expect(screen.queryByText(list.entry)).toBeNull();

      // A baseline for each path, taken before the reconnect. The later check compares against it,
      // so it does not depend on how many requests the first load made.
      const asked = list.paths.map(path => standIn.seen(path).length);
      // Must come before connectionBack, or the reload it starts would be dropped again.
      standIn.faults.clear();
      await act(async () => connectionBack());
      await settle(10);
      expect(screen.queryByTestId(list.failed)).toBeNull();
      // Every path of the row must be asked again: with a baseline of 1 for /task and 1 for
      // /task/planed, both need at least 2.
      list.paths.forEach((path, i) => expect(standIn.seen(path).length).toBeGreaterThan(asked[i]));
      if (list.entry) expect(screen.getAllByText(list.entry).length).toBeGreaterThan(0);
    });
  },
);

test('a list whose reload fails keeps what it held and says so over it', async () => {
  await signIn('parent');
  await renderScreen('ParentTaskScreen', ParentTaskScreen);
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByTestId('task-tab-active'));
  });
  const list = screen.getByTestId('task-list-active');
  expect(within(list).getByText('Make the bed')).toBeTruthy();
  // Only /task is dropped while /task/planed still answers, so one failed request is enough to
  // bring up the notice.
  standIn.faults.set('/task', {kind: 'drop'});
  await act(async () => {
    fireEvent(list, 'refresh');
  });
  await settle();
  expect(screen.getByTestId('task-failed-active')).toBeTruthy();
  // Looks the list up again instead of reusing the earlier element, so the check is made on what
  // is drawn after the failed reload.
  expect(within(screen.getByTestId('task-list-active')).getByText('Make the bed')).toBeTruthy();
  // its Try again is a sign that the connection is back: the list loads and the notice goes
  standIn.faults.clear();
  // Nothing calls connectionBack in this test; the press alone has to bring the reload about.
  await act(async () => {
    fireEvent.press(screen.getByTestId('task-failed-active-retry'));
  });
  await settle();
  expect(screen.queryByTestId('task-failed-active')).toBeNull();
});

test('in German the notice and its button say it in German', async () => {
  await signIn('child');
  // Set before the screen is drawn, so the notice is in German from its first appearance.
  Auth.lang = 'de';
  standIn.faults.set('/order/kid', {kind: 'drop'});
  await renderScreen('ChildStoreHistoryScreen', ChildStoreHistoryScreen);
  await settle();
  const notice = screen.getByTestId('child-orders-failed');
  // Only the beginning of the sentence is matched, so the rest of the notice may change without
  // breaking this test.
  expect(within(notice).getByText(/^Diese Liste konnte nicht geladen werden/)).toBeTruthy();
  expect(screen.getByTestId('child-orders-failed-retry').props.accessibilityLabel).toBe('Erneut versuchen');
});
