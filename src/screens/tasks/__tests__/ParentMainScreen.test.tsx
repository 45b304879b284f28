import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {KEEP_ALIVE_MS, useSocketFactory, type ChannelSocket, type SocketFactory} from '../../../api/channel';
import type {KidTask} from '../../../api/records';
import {overviewCheckStatus} from '../../../components/tasks/MainTaskPage';
import type {FakePlatform} from '../../../platform/fakes';
import {THEME} from '../../../theme';
import {
  Auth,
  Parent,
  freshWorld,
  renderScreen,
  settle,
  stackNames,
  testNavigation,
  withStandIn,
} from '../../auth/__tests__/harness';
import {provideScreen} from '../../../navigation/embeddedScreens';
import {ParentMainScreen} from '../ParentMainScreen';
import {connectionBack} from '../../../platform/reconnect';

/** The add-child form as the registry provides it: records what the main screen hands it. */
const formProps: Array<Record<string, any>> = [];
/**
 * Adds an entry on each render, so the last entry holds the current props and a test can call the
 * callbacks in it as the form would.
 */
function FormStandIn(props: Record<string, any>) {
  formProps.push(props);
  return null;
}
// Runs while the module loads, before any test renders the main screen, so the embedded form is
// this one from the first render.
provideScreen('AddChild', FormStandIn);

/**
 * Shared by every test here, so a change to its database lasts until something puts it back.
 */
const ctx = withStandIn();
const ROUTES = [
  'ChildSettingsScreen',
  'GiveTaskScreen',
  'ParentTaskScreen',
  'ParentStoreScreen',
  'FeedbackScreen',
  'ChatScreen',
  'ChildEventsScreen',
  'ParentSettingsScreen',
  'NewLoginScreen',
];
/**
 * Used both for the window and for scroll offsets. The two must agree, since a slide is told from
 * the offset: with 390, slide 2 begins at 780.
 */
const WIDTH = 390;

/** A socket that stays connecting until the test opens it. */
class TestSocket implements ChannelSocket {
  /**
   * Emptied before each test, so its length tells how many channels the current test has opened.
   */
  static made: TestSocket[] = [];
  /**
   * Uses the WebSocket numbers: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: string[] = [];
  onopen: ChannelSocket['onopen'] = null;
  onmessage: ChannelSocket['onmessage'] = null;
  onerror: ChannelSocket['onerror'] = null;
  onclose: ChannelSocket['onclose'] = null;
  constructor() {
    TestSocket.made.push(this);
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Changes the state without calling onclose, so no close handler runs on account of this call.
   */
  close() {
    this.readyState = 3;
  }
  /**
   * The state changes before the handler is called, so a handler that sends at once already finds
   * the socket open.
   */
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
}

let fakes: FakePlatform;
let saved: string;
let previousFactory: SocketFactory;

beforeAll(() => {
  // Kept as text, not as references: tests edit single records, such as a child's colour, and a
  // kept reference would change along with them.
  saved = JSON.stringify({kids: ctx.standIn.db.kids, kidTasks: ctx.standIn.db.kidTasks});
  // Installing a factory returns the one before it, which afterAll puts back.
  previousFactory = useSocketFactory(() => new TestSocket());
});
afterAll(() => {
  useSocketFactory(previousFactory);
});

beforeEach(async () => {
  // Parsing anew gives each test its own records. It has to come before the token and the render,
  // which work on this data.
  Object.assign(ctx.standIn.db, JSON.parse(saved));
  TestSocket.made = [];
  fakes = freshWorld(ctx.standIn, {os: 'android'});
  Auth.token = ctx.standIn.tokenFor(1);
  // The token stands in the store and in secure storage alike, as after a real sign-in; the
  // sign-out test checks that both lose it.
  await fakes.secureStorage.setItem('token', Auth.token);
  const metrics = {width: WIDTH, height: 844, scale: 2, fontScale: 2};
  // Setting the size notifies listeners, which may update components, hence act.
  await act(async () => Dimensions.set({window: metrics, screen: metrics}));
});
afterEach(async () => {
  // Comes first, so that closing the channel and the wait after it run on the real clock even
  // after the keep-alive test.
  jest.useRealTimers();
  Parent.closeChannel();
  await settle(2);
});

function kid(id: number) {
  return ctx.standIn.db.kids.find(k => k.id === id)!;
}

async function open(prepare?: () => void | Promise<void>) {
  await Parent.getActiveChildren();
  await prepare?.();
  // Empties the log in place. The load of the children above is no longer counted, so a later
  // count of one for /kids/active is the screen's own request.
  ctx.standIn.requests.length = 0;
  await renderScreen('ParentMainScreen', ParentMainScreen, ROUTES);
  await settle();
}

/**
 * Reports the end of a swipe, as the list would after coming to rest. With the three seeded
 * children, indexes 0 to 2 are Mia, Leo and Zoe and index 3 is the add slide, at offset 1170.
 */
async function slideTo(index: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('main-carousel'), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: index * WIDTH, y: 0}},
    });
  });
  await settle();
}

/**
 * The child ids in the order they were asked for, so [2] means exactly one overview request, for
 * child 2.
 */
function overviewAsks(): number[] {
  return ctx.standIn.seen('/task/main').map(r => JSON.parse(r.raw).kidId);
}

describe('children and slides', () => {
  it('no active children: only the add slide, in the user colours; no dots, hearts, second page or tab bar', async () => {
    // Family 1 is the signed-in user's. Assigning a new array is enough, as the saved text brings
    // the children back before the next test.
    ctx.standIn.db.kids = ctx.standIn.db.kids.filter(k => k.groupId !== 1);
    await open();
    expect(screen.getByTestId('slide-add')).toBeTruthy();
    expect(screen.queryByTestId(/^slide-\d/)).toBeNull();
    // Hidden elements are included because a plain query skips them: dots that are drawn but
    // hidden from screen readers would otherwise pass as missing.
    expect(screen.queryByTestId('page-dots', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByTestId('heart-good')).toBeNull();
    expect(screen.queryByTestId('main-task-page')).toBeNull();
    expect(screen.queryByTestId('parent-navigation')).toBeNull();
    // The pair is crossed: the top band takes color2 and the bottom band color1. The same holds
    // for a child's colours in the tests below.
    expect([Parent.topColor, Parent.bottomColor]).toEqual([Parent.appColor.color2, Parent.appColor.color1]);
    expect(overviewAsks()).toEqual([]);
  });

  it('children of whom none joined: no tab bar, give-task button or pull tab, and a touch locks the pager', async () => {
    // Child 1 is the one seeded child with a joined device: once it is switched off, all three
    // slides show the no-device notice.
    kid(1).deviceActive = 0;
    await open();
    expect(screen.getByTestId('slide-1')).toBeTruthy();
    expect(screen.queryByTestId('parent-navigation')).toBeNull();
    expect(screen.queryByTestId('slide-give-task')).toBeNull();
    expect(screen.queryByTestId('main-pull-down')).toBeNull();
    expect(screen.getAllByTestId('slide-no-device', {includeHiddenElements: true})).toHaveLength(3);
    // The lock is worked out when a finger touches the first page, so the touch has to come before
    // the check of scrollEnabled.
    await act(async () => fireEvent(screen.getByTestId('main-first-page'), 'touchStart'));
    expect(screen.getByTestId('main-pager').props.scrollEnabled).toBe(false);
  });

  it('with a joined child: the tab bar in its colours, the give-task button, the pull tab; a touch unlocks', async () => {
    await open();
    expect(Parent.selectChild.name).toBe('Mia');
    expect(screen.getByTestId('parent-navigation').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({backgroundColor: THEME.backgrounds[0].color1})]),
    );
    expect(within(screen.getByTestId('slide-1')).getByTestId('slide-give-task')).toBeTruthy();
    expect(screen.getByTestId('main-pull-down')).toBeTruthy();
    expect([Parent.topColor, Parent.bottomColor]).toEqual([THEME.backgrounds[0].color2, THEME.backgrounds[0].color1]);
    await act(async () => fireEvent(screen.getByTestId('main-first-page'), 'touchStart'));
    expect(screen.getByTestId('main-pager').props.scrollEnabled).toBe(true);
  });

  it('sliding selects the child, takes its colours and loads its tasks; the add slide asks for nothing', async () => {
    await open();
    // Drops what opening asked for, so the [2] below comes from the slide alone.
    ctx.standIn.requests.length = 0;
    await slideTo(1);
    expect(Parent.selectChild.name).toBe('Leo');
    expect(overviewAsks()).toEqual([2]);
    expect([Parent.topColor, Parent.bottomColor]).toEqual([THEME.backgrounds[2].color2, THEME.backgrounds[2].color1]);
    expect(Parent.kidTask.every(entry => entry.kid?.id === 2)).toBe(true);
    await slideTo(3);
    // The add slide selects a placeholder whose id is text, so the selected child cannot be taken
    // for a real one by its number.
    expect(Parent.selectChild).toEqual({id: 'child_id'});
    // The log was not emptied since the first slide; the unchanged list shows that reaching the
    // add slide sent nothing.
    expect(overviewAsks()).toEqual([2]);
    expect(screen.queryByTestId('heart-good')).toBeNull();
    expect(screen.queryByTestId('main-task-page')).toBeNull();
    expect([Parent.topColor, Parent.bottomColor]).toEqual([Parent.appColor.color2, Parent.appColor.color1]);
  });

  it("a reply for a child slid past does not replace the next child's tasks", async () => {
    await open();
    // Leo's reply is held for 150 ms. The fault is cleared before the next slide, so Zoe's reply
    // comes first and Leo's arrives when he is no longer selected.
    ctx.standIn.fault('/task/main', {kind: 'slow', delayMs: 150});
    await slideTo(1);
    ctx.standIn.faults.clear();
    await slideTo(2);
    // Waits longer than the 150 ms delay, so the late reply has arrived before the check.
    await act(async () => new Promise(resolve => setTimeout(resolve, 250)));
    expect(Parent.selectChild.name).toBe('Zoe');
    expect(Parent.kidTask.every(entry => entry.kid?.id === 3)).toBe(true);
  });

  it('a child colour outside 1 to 6: the bands take the user colours', async () => {
    kid(1).color = 9;
    await open();
    expect(Parent.selectChild.name).toBe('Mia');
    expect([Parent.topColor, Parent.bottomColor]).toEqual([Parent.appColor.color2, Parent.appColor.color1]);
  });

  it.each([
    ['while the page is "Main"', 'Main', true],
    ['while the page is not "Main"', 'Login', false],
  ])(
    'a child added on the add slide %s: it becomes the selected child; the sheet opens: %s',
    async (_n, page, opens) => {
      await open();
      await slideTo(3);
      // Set after the slide and before the child is added, because the page at the moment the new
      // child is taken decides whether the sheet opens.
      Parent.setPage(page);
      await act(async () => {
        // Goes through the store instead of the form; the screen has to notice the new child by
        // itself.
        await Parent.addChild('Ben', '2019-02-03', 'android', '', '', '');
      });
      await settle();
      expect(Parent.selectChild.name).toBe('Ben');
      // The add slide has no hearts, so their presence shows that the screen now stands on a
      // child's slide.
      expect(screen.getByTestId('heart-good')).toBeTruthy();
      expect(screen.queryByTestId('instruction-modal') !== null).toBe(opens);
      if (opens) {
        // the connection sheet asks for Ben's join code; a new child has no device of its own yet
        await settle();
        expect(screen.getByTestId('instruction-option-code').props.children).toMatch(/^[A-Z0-9]{4}$/);
      }
    },
  );

  it('the add-child form: mounted one slide before the add slide, with its margin; its focus hides dots and tab bar', async () => {
    // The list is shared by the whole module and other tests also slide to where the form is
    // mounted, so it starts empty here.
    formProps.length = 0;
    await open();
    expect(formProps).toHaveLength(0);
    // Slide 2 is the last child, one before the add slide at 3. The form is already mounted there,
    // while at slide 0 it is not.
    await slideTo(2);
    expect(formProps.at(-1)).toMatchObject({left: 58, filePath: '', file: {}});
    await slideTo(3);
    // The flag runs the other way round from its name: false means a field has the focus and hides
    // the dots and tab bar, true brings the dots back.
    await act(async () => formProps.at(-1)!.setInputActive(false));
    expect(screen.queryByTestId('page-dots', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByTestId('parent-navigation')).toBeNull();
    await act(async () => formProps.at(-1)!.setInputActive(true));
    expect(screen.getByTestId('page-dots', {includeHiddenElements: true})).toBeTruthy();
  });

  it('the first taking after mount opens no instruction sheet', async () => {
    // "Main" is the page on which an added child opens the sheet, so the page cannot be the reason
    // that nothing opens here.
    Parent.setPage('Main');
    await open();
    expect(screen.queryByTestId('instruction-modal')).toBeNull();
  });
});

describe('the second page', () => {
  it("draws one card per entry of the child's overview", async () => {
    await open();
    const entries = Parent.kidTask;
    expect(entries.length).toBeGreaterThan(0);
    // Cards are numbered by the overview entry, which is the child's copy, and not by the task it
    // wraps.
    for (const entry of entries) expect(screen.getByTestId(`task-card-${entry.id}`)).toBeTruthy();
  });

  it('an empty overview shows the empty card, unless loading', async () => {
    await open();
    // Both changes go in one act, so the screen does not render an empty list with loading still
    // off in between.
    await act(async () => {
      Auth.setLoading(true);
      Parent.kidTask = [];
    });
    expect(screen.queryByTestId('main-task-empty')).toBeNull();
    await act(async () => Auth.setLoading(false));
    expect(screen.getByTestId('main-task-empty')).toBeTruthy();
    expect(screen.getByText('No tasks yet')).toBeTruthy();
  });

  it("checkStatus gives the children of the entry's task in a status", () => {
    const entry = {
      id: 1,
      task: {
        kidsWithStatus: [
          {kid: {id: 1}, status: 'done'},
          {kid: {id: 2}, status: 'received'},
          {kid: {id: 3}, status: 'done'},
        ] as KidTask[],
      },
    };
    // The result holds the children, not the status rows: the rows above have no id of their own,
    // yet 1 and 3 come out. An entry without a task, or a task without rows, gives an empty list.
    expect(overviewCheckStatus(entry, 'done').map(k => k.id)).toEqual([1, 3]);
    expect(overviewCheckStatus({id: 2}, 'done')).toEqual([]);
    expect(overviewCheckStatus({id: 3, task: {}}, 'done')).toEqual([]);
  });

  it('an open task sheet follows its own task in the reloaded overview', async () => {
    await open();
    // Mia's copy 3 wraps "Read 20 pages" (task 2)
    const copy = Parent.kidTask.find(entry => entry.id === 3)!;
    expect(copy.task?.id).toBe(2);
    // Carries the task's number 2, not the copy's number 3. The reload has to match on the wrapped
    // task and replace this outdated object.
    Parent.setTask({id: 2, name: 'stale'} as never);
    await act(async () => {
      await Parent.getKidTask(1, 1);
    });
    expect(Parent.task).toEqual(copy.task);
  });

  it("keeps the open task when only a child's copy has its number", async () => {
    await open();
    // "Feed the cat" is task 3, opened from the task lists; Mia's copy 3 is of another task
    const feedTheCat = {id: 3, name: 'Feed the cat', kidsWithStatus: [{id: 4, status: 'confirmed'}]};
    // Its number 3 equals the number of Mia's copy, which wraps task 2. Matching on the copy's
    // number would swap in "Read 20 pages".
    Parent.setTask(feedTheCat as never);
    await act(async () => {
      await Parent.getKidTask(1, 1);
    });
    expect(Parent.kidTask.some(entry => entry.id === 3)).toBe(true);
    // Compared by identity, so even an equal object put in its place would fail.
    expect(Parent.task).toBe(feedTheCat);
  });
});

describe('push routing', () => {
  it.each([
    ['kidTaskDone', 'ParentTaskScreen'],
    ['askProduct', 'ParentStoreScreen'],
    ['askAddWishlist', 'ParentStoreScreen'],
    ['supportAnswer', 'FeedbackScreen'],
    ['chat', 'ChatScreen'],
    ['event', 'ChildEventsScreen'],
  ])('a pending "%s" at mount opens %s', async (window, route) => {
    // Set before the render, so the screen finds the window waiting at mount and not through a
    // later change.
    Parent.setWindow({window, id: '5'});
    await open();
    expect(stackNames()).toEqual(['ParentMainScreen', route]);
    // The main screen only routes: the pending window stays in the store after the other screen
    // has opened.
    expect(Parent.window.window).toBe(window);
  });

  it('a second notification of a still pending window opens nothing; another window opens nothing unknown', async () => {
    await open();
    await act(async () => Parent.setWindow({window: 'chat', id: '1'}));
    expect(stackNames()).toEqual(['ParentMainScreen', 'ChatScreen']);
    // Only the id differs from the call before. Routing goes by the window's name, so a second
    // ChatScreen is not pushed.
    await act(async () => Parent.setWindow({window: 'chat', id: '2'}));
    expect(stackNames()).toEqual(['ParentMainScreen', 'ChatScreen']);
    await act(async () => Parent.setWindow({window: 'somethingElse', id: '3'}));
    expect(stackNames()).toEqual(['ParentMainScreen', 'ChatScreen']);
  });
});

describe('mount', () => {
  it('loads the children, pictures and tasks, opens one channel, and pings only after 60 s on an open channel', async () => {
    // Switched on before the render, so the timers started at mount are faked too. advanceTimers
    // lets the fake clock also follow real time, without which waits in between could hang.
    jest.useFakeTimers({advanceTimers: true});
    await open();
    expect(ctx.standIn.seen('/kids/active')).toHaveLength(1);
    expect(ctx.standIn.seen('/task').map(r => JSON.parse(r.raw).page)).toEqual([1]);
    expect(ctx.standIn.seen('/images').map(r => r.query)).toEqual(
      expect.arrayContaining(['name=kidRegistration', 'name=parentRegistration', 'name=taskImages']),
    );
    expect(TestSocket.made).toHaveLength(1);
    const socket = TestSocket.made[0];
    const pings = () => socket.sent.filter(frame => frame === 'ping').length;
    // Stops 500 ms short of the interval and only then opens the socket. The ping 1000 ms later
    // shows that the interval runs from the mount and not from the opening.
    await act(async () => jest.advanceTimersByTime(KEEP_ALIVE_MS - 500));
    await act(async () => socket.open());
    // Opening sends one frame of its own, which is not a ping.
    expect(socket.sent).toHaveLength(1);
    expect(pings()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pings()).toBe(1);
    // a check that finds the channel closed sends nothing, and the chain goes on
    socket.readyState = 3;
    await act(async () => jest.advanceTimersByTime(KEEP_ALIVE_MS));
    expect(pings()).toBe(1);
    socket.readyState = 1;
    await act(async () => jest.advanceTimersByTime(KEEP_ALIVE_MS));
    expect(pings()).toBe(2);
  });

  it('a second mount reuses the channel', async () => {
    await open();
    await renderScreen('ParentMainScreen', ParentMainScreen, ROUTES);
    await settle();
    expect(TestSocket.made).toHaveLength(1);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('the tips hint after the first quick award on %s: %s', async (os, shown) => {
    // Overrides the platform chosen in beforeEach and has to be set before the render.
    fakes.device.os = os;
    await open();
    expect(screen.queryByTestId('tips-history-modal')).toBeNull();
    await act(async () => {
      Parent.firstTips = true;
    });
    expect(screen.queryByTestId('tips-history-modal') !== null).toBe(shown);
  });

  it('the heart buttons open the quick-points sheet of their kind', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('heart-bad')));
    expect(screen.getByTestId('tips-modal').props.visible).toBe(true);
    // the award form of the bad kind: its picker counts down
    expect(screen.getByTestId('points-item-1').props.children).toBe('-1');
  });

  it('keeps the previous page at "Main" while it is mounted', async () => {
    await open();
    // The screen writes "Main" back when something else changes the value, so the other page does
    // not last.
    await act(async () => Parent.setPrevPage('Somewhere'));
    expect(Parent.prevPage).toBe('Main');
  });
});

describe('after a lost connection', () => {
  it('children that could not be loaded are said so, not an empty family; they come once the connection is back', async () => {
    // Fails one request only. The screen is rendered directly, because open() would use up the
    // fault with its own load of the children.
    ctx.standIn.fault('/kids/active', {kind: 'drop', times: 1});
    await renderScreen('ParentMainScreen', ParentMainScreen, ROUTES);
    await settle();
    expect(screen.getByTestId('main-family-not-loaded')).toBeTruthy();
    expect(
      screen.getByText('Your family could not be loaded. It loads by itself once the connection is back.'),
    ).toBeTruthy();
    // The add slide must be missing too: it is what a family without children shows, and here the
    // family is not known.
    for (const hidden of ['slide-add', 'main-carousel', 'heart-good', 'main-task-page', 'parent-navigation']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    // the retry says the connection is back: the children, then the first child's tasks
    await act(async () => fireEvent.press(screen.getByTestId('main-family-retry')));
    await settle();
    expect(screen.queryByTestId('main-family-not-loaded')).toBeNull();
    expect(within(screen.getByTestId('slide-1')).getByText('Mia')).toBeTruthy();
    expect(screen.getByTestId('parent-navigation')).toBeTruthy();
    expect(overviewAsks()).toEqual([1]);
    expect(Parent.kidTask.length).toBeGreaterThan(0);
  });

  it('pictures that could not be loaded at mount are asked for again once the connection is back', async () => {
    // One failure for each of the three picture sets asked for at mount. Asking again for all
    // three makes the six requests counted at the end.
    ctx.standIn.fault('/images', {kind: 'drop', times: 3});
    await open();
    expect(Parent.taskImages).toEqual([]);
    await act(async () => connectionBack());
    await settle();
    expect(Parent.taskImages.length).toBeGreaterThan(0);
    expect(Auth.kidAvatars.length).toBeGreaterThan(0);
    expect(ctx.standIn.seen('/images')).toHaveLength(6);
  });

  it('a channel that opened again after a gap: the family and the tasks are loaded again when the screen is shown', async () => {
    await open();
    await act(async () => TestSocket.made[0].open());
    await act(async () => testNavigation.navigate('ChatScreen' as never));
    ctx.standIn.requests.length = 0;
    // a gap, while another screen is shown: nothing is asked for yet
    await act(async () => {
      // Raised by hand, as a change in this count is what tells the screen that the channel had a
      // gap.
      Parent.channelReopenings += 1;
    });
    await settle();
    expect(ctx.standIn.seen('/kids/active')).toHaveLength(0);
    await act(async () => testNavigation.goBack());
    await settle();
    expect(ctx.standIn.seen('/kids/active')).toHaveLength(1);
    expect(overviewAsks()).toEqual([1]);
  });

  it('a sign-in the service forgot during the gap signs out when the screen is shown again', async () => {
    await open();
    await act(async () => testNavigation.navigate('ChatScreen' as never));
    // The service no longer knows the token, so the reload on return is refused. That refusal
    // leads to the sign-out.
    ctx.standIn.db.sessions.clear();
    await act(async () => {
      Parent.channelReopenings += 1;
    });
    await act(async () => testNavigation.goBack());
    await settle();
    expect(Auth.token).toBe('');
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
  });
});

describe('the status bar on iOS', () => {
  // The mocked hook is a jest.fn, so each case can give it an inset.
  const insets = jest.requireMock('react-native-safe-area-context').useSafeAreaInsets as jest.Mock;
  // A fixed return value would last beyond this test, so the real hook is put back after each one.
  afterEach(() => insets.mockImplementation(jest.requireActual('react-native-safe-area-context').useSafeAreaInsets));

  // Jest runs as iOS; the window is 844 high, so the inset is left free twice.
  it.each([
    [0, 844],
    [47, 844 - 2 * 47],
  ])('with a top inset of %i the first page is %i high', async (top, height) => {
    // Has to be in place before the render. A top inset of 47 leaves 844 - 94 = 750 for the first
    // page.
    insets.mockReturnValue({top, bottom: 0, left: 0, right: 0});
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('main-first-page').props.style).height).toBe(height);
  });
});
