/*
 * Mounts the root component, or calls the start-up directly, against a fake platform and checks
 * what the app does, when and in which order. The two slow store calls, loading the translation
 * tables and restoring the sign-in, are replaced by promises that a test settles by hand, and the
 * clock is faked, so each stage can be held and observed. A typical test sets the fakes, renders,
 * flushes promise chains, ends the restore and then advances time to the mount of the stack. The
 * stores are singletons, so their fields are put back before each test.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {jsToasts} from '../platform/jsToast';
import {setLogSink} from '../api/logger';
import type {TrackingPermissionModalProps} from '../analytics/TrackingPermissionModal';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {StoreIndex} from '../stores';
import {THEME} from '../theme';
import {parentNavigation} from '../navigation/navigationRefs';
import {Root} from './Root';
import {startUp} from './startup';
import {connectionBack} from '../platform/reconnect';

// The start-up's store calls are replaced below; MobX locks action members unless told not to.
jest.mock('../stores', () => {
  // This has to run before the real stores module is loaded: MobX fixes the descriptors of the
  // members when a store is created, and jest.spyOn could not replace them afterwards.
  require('mobx').configure({safeDescriptors: false});
  return jest.requireActual('../stores');
});

// Each screen drawn as its route name: these tests are about the start-up, not the screens.
jest.mock('./ScreenIndex');

// The kit draws the real sheet; this one has its button and hands on what the root passed.
jest.mock('../analytics/TrackingPermissionModal', () => {
  // Jest hoists mock factories above the imports, so the components are required inside the
  // factory instead of taken from the top of the file.
  const {Pressable: Button, Text} = require('react-native');
  return {
    TrackingPermissionModal: ({visible, setVisible, fun}: TrackingPermissionModalProps) =>
      visible ? (
        <Button
          testID="tracking-modal"
          onPress={() => {
            // The question is started before the sheet is hidden, so pressing the button covers
            // both the callback and the unmounting.
            fun();
            setVisible(false);
          }}
        >
          <Text>ask</Text>
        </Button>
      ) : null,
  };
});

const {Auth, Parent} = StoreIndex;

/**
 * A promise together with its own switches, so a test decides when a store call ends and whether
 * it fails.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(failure: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {promise, resolve, reject};
}

let fakes: FakePlatform;
let lines: string[];
let restoreSink: (line: string) => void;
/**
 * One entry for each getAllTranslates call, in call order: index 0 is the load that tracking waits
 * for, 1 the restore's, and later ones are repeated loads.
 */
let tables: Array<Deferred<never[]>>;
/**
 * Settles the replaced Auth.init. While it is pending, the restore counts as still running.
 */
let init: Deferred<true>;
let translates: jest.SpyInstance;
let initSpy: jest.SpyInstance;
/** the token that the restore leaves */
let restoredToken: string;

// Fake timers come first, so that whatever the test starts afterwards is scheduled on the clock it
// controls.
beforeEach(async () => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  // no install report from these tests: that has tests of its own against the stand-in
  await fakes.storage.setItem('firstInstall', 'true');
  // Set by hand because a token or language left by one test would change the first route or the
  // loads of the next.
  Object.assign(Auth, {token: '', loading: false, role: '', groupId: '', lang: 'en', platform: 'android'});
  Object.assign(Parent, {
    window: {window: '', id: ''},
    topColor: THEME.colors.gray,
    bottomColor: THEME.colors.gray,
    appColor: THEME.backgrounds[5],
    translates: [],
  });
  tables = [];
  // No load settles by itself. A test that renders and does nothing more stays at the stage before
  // the restore.
  translates = jest.spyOn(Parent, 'getAllTranslates').mockImplementation(() => {
    const load = deferred<never[]>();
    tables.push(load);
    return load.promise;
  });
  init = deferred<true>();
  restoredToken = '';
  // The token is written only once init has settled but before the call returns, so code that
  // awaits Auth.init already finds it in the store.
  initSpy = jest.spyOn(Auth, 'init').mockImplementation(async () => {
    const result = await init.promise;
    Auth.token = restoredToken;
    return result;
  });
  lines = [];
  // setLogSink hands back the sink it replaces, which is kept so that afterEach can put it back.
  restoreSink = setLogSink(line => lines.push(line));
});

// Undoes the global changes: the log sink, the spies on the shared stores and the clock.
afterEach(() => {
  setLogSink(restoreSink);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** lets promise chains run, with no time passing */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Moves the fake clock and runs the promise chains in between, all inside act so that React has
 * drawn the result before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const anyScreen = () => screen.queryAllByTestId(/^screen-/);
/**
 * Strips the prefix that the mocked registry puts in each testID: "screen-ChatScreen" becomes
 * "ChatScreen". An empty list means that no stack is mounted.
 */
const shownScreen = () => anyScreen().map(node => String(node.props.testID).replace('screen-', ''));

/** the tables load, then the restore ends */
async function finishRestore(token = '') {
  // Set before init settles, because the replaced init copies it into the store at that moment.
  restoredToken = token;
  // Settles only the loads asked for so far, so the root has to be rendered before this is called.
  for (const load of tables) load.resolve([]);
  await flush();
  init.resolve(true);
  await flush();
}

/**
 * Matches by prefix, so "check" also finds "check2 false". The tracking tests therefore read
 * "check" before the button is pressed.
 */
const logged = (tag: string) => lines.filter(line => line.startsWith(tag));

describe('the start-up at mount', () => {
  it('starts the probe, push messaging, both table loads and the restore without waiting', async () => {
    const permission = jest.spyOn(fakes.push, 'requestPermission');
    // Set before rendering, since the frame captures the language at its first drawing.
    Auth.lang = 'de';
    await render(<Root />);
    await flush();
    // the language of the first drawing, twice: tracking's load and the restore's
    expect(translates.mock.calls).toEqual([['de'], ['de']]);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(fakes.push.listeners.size).toBe(1);
    expect(logged('Connection type')).toEqual(['Connection type wifi']);
    expect(logged('Is connected?')).toEqual(['Is connected? true']);
    expect(logged('size')).toHaveLength(1);
    // init waits for the tables
    expect(initSpy).not.toHaveBeenCalled();
    // The tracking status is not read while the tables are still loading.
    expect(fakes.tracking.statusReads).toBe(0);
    await finishRestore();
    expect(initSpy).toHaveBeenCalledTimes(1);
    expect(logged('check')).toEqual(['check false']);
  });

  // Only true counts as connected. A state of null, meaning not yet known, gives one toast just as
  // false does.
  it.each([
    ['not connected', 1, false],
    ['unknown', 1, null],
    ['connected', 0, true],
  ])(
    'a probe that reports %s shows the offline toast %i time(s); the start-up goes on',
    async (_name, toasts, connected) => {
      // The probe reads the state at mount, so it is set before the rendering.
      fakes.network.state = {type: connected ? 'wifi' : 'none', isConnected: connected};
      await render(<Root />);
      await flush();
      expect(fakes.toast.shown).toEqual(
        Array.from({length: toasts}, () => ({
          message: 'No Internet connection',
          options: {duration: 'long', position: 'bottom', shadow: true, animation: true, hideOnPress: true, delay: 0},
        })),
      );
      await finishRestore();
      await advance(500);
      // With the empty token that finishRestore leaves by default, the stack opens on the sign-in
      // screen, offline or not.
      expect(shownScreen()).toEqual(['NewLoginScreen']);
    },
  );

  it('holds the loading flag until the restore has ended when no launch notification is read', async () => {
    // This promise never settles, so the end of the restore is the only thing left that can clear
    // the flag.
    jest.spyOn(fakes.push, 'getInitialNotification').mockReturnValue(new Promise(() => undefined));
    await render(<Root />);
    await flush();
    expect(Auth.loading).toBe(true);
    await finishRestore();
    expect(Auth.loading).toBe(false);
  });
});

describe('notifications', () => {
  it('holds a launch notification for the chat before any screen exists; the first screen opens the chat', async () => {
    const data = {window: 'chat', id: '12'};
    fakes.push.initial = {data};
    await render(<Root />);
    await flush();
    // Compares by identity: the store holds the notification's own data object, not a copy.
    expect(Parent.window).toBe(data);
    expect(anyScreen()).toHaveLength(0);
    expect(logged('Notification caused app to open from quit state:')).toHaveLength(1);
    await finishRestore('parent-token');
    await advance(500);
    expect(shownScreen()).toEqual(['ChatScreen']);
    // The chat lies on top of the main screen, so going back leads there. It is the mocked main
    // screen's usePushRouting that opens it.
    expect(parentNavigation.getRootState()!.routes.map(r => r.name)).toEqual(['ParentMainScreen', 'ChatScreen']);
  });

  it('does not hand on a launch notification without a window, and clears the loading flag all the same', async () => {
    fakes.push.initial = {data: {id: '3'}};
    await render(<Root />);
    await flush();
    expect(Parent.window).toEqual({window: '', id: ''});
    // init is still pending here, so it is the reading of the launch notification that cleared the
    // flag, not the restore.
    expect(Auth.loading).toBe(false);
    expect(logged('Notification caused app to open from quit state:')).toHaveLength(1);
  });

  it('hands on notifications opened from the background, only those with a window', async () => {
    await render(<Root />);
    await flush();
    await act(async () => fakes.push.open({data: {id: '4'}}));
    expect(Parent.window).toEqual({window: '', id: ''});
    const data = {window: 'event', id: '9'};
    await act(async () => fakes.push.open({data}));
    expect(Parent.window).toBe(data);
    // Both notifications are logged although only the second one had a window and reached the
    // store.
    expect(logged('Notification caused app to open from background state:')).toHaveLength(2);
  });
});

describe('the stack and the splash', () => {
  it('mount 500 ms and hide 1000 ms after the restore ended, not before', async () => {
    await render(<Root />);
    await flush();
    // Five seconds with the tables pending show that the delays count from the end of the restore,
    // not from the mount of the root.
    await advance(5000);
    // nothing is mounted while the restore runs
    expect(anyScreen()).toHaveLength(0);
    await finishRestore('t');
    await advance(499);
    expect(anyScreen()).toHaveLength(0);
    // 499 + 1 = 500 ms mounts the stack; the next 499 + 1 bring the total to 1000 ms and hide the
    // splash.
    await advance(1);
    expect(shownScreen()).toEqual(['ParentMainScreen']);
    await advance(499);
    expect(fakes.splash.hidden).toBe(0);
    await advance(1);
    expect(fakes.splash.hidden).toBe(1);
    // A long wait afterwards shows that the splash is hidden once and not again.
    await advance(10_000);
    expect(fakes.splash.hidden).toBe(1);
  });

  it('takes the first route from the token held when the stack mounts', async () => {
    await render(<Root />);
    await finishRestore('');
    // Changed between the end of the restore and the mount. Had the route been chosen when the
    // restore ended, the empty token would have given NewLoginScreen.
    Auth.token = 'signed-in-meanwhile';
    await advance(500);
    // the token at the moment of mounting decides
    expect(shownScreen()).toEqual(['ParentMainScreen']);
  });
});

describe('translation tables that cannot be loaded', () => {
  const failure = {message: 'Network Error', code: 1};

  it('show the failure, still restore and mount on the usual timers, and skip tracking', async () => {
    await render(<Root />);
    // finishRestore is not used here because it resolves the loads; the token is set directly and
    // the loads are rejected.
    restoredToken = 'stored-token';
    for (const load of tables) load.reject(failure);
    await flush();
    // Both loads fail with the same failure, yet the user sees a single toast.
    expect(fakes.toast.shown.map(t => [t.message, t.options.duration])).toEqual([['Network Error', 'short']]);
    expect(initSpy).toHaveBeenCalledTimes(1);
    // init has not settled yet: after a failed load the flag does not wait for it.
    expect(Auth.loading).toBe(false);
    init.resolve(true);
    await advance(499);
    expect(anyScreen()).toHaveLength(0);
    await advance(1);
    expect(shownScreen()).toEqual(['ParentMainScreen']);
    await advance(500);
    expect(fakes.splash.hidden).toBe(1);
    // Tracking depends on its load having succeeded, so the permission status is never read.
    expect(fakes.tracking.statusReads).toBe(0);
  });

  // init is never settled in this test. The timers therefore run from the failed load: the stack
  // is there after 500 ms and the splash gone after 1000 ms.
  it('mount even while the restore itself hangs', async () => {
    await render(<Root />);
    for (const load of tables) load.reject(failure);
    await advance(1000);
    expect(shownScreen()).toEqual(['NewLoginScreen']);
    expect(fakes.splash.hidden).toBe(1);
  });

  it('load again once the connection is back, until they have loaded', async () => {
    await render(<Root />);
    for (const load of tables) load.reject(failure);
    await flush();
    // nothing is asked again before a sign that the connection is back
    expect(translates).toHaveBeenCalledTimes(2);
    // A report that says offline is no sign of a returned connection and starts no load.
    await act(async () => fakes.network.report({type: 'none', isConnected: false}));
    expect(translates).toHaveBeenCalledTimes(2);
    await act(async () => {
      // The language is changed before the report to show that a repeated load asks for the
      // current one, not the one captured at the first drawing.
      Auth.lang = 'de';
      fakes.network.report({type: 'wifi', isConnected: true});
    });
    expect(translates).toHaveBeenCalledTimes(3);
    expect(translates).toHaveBeenLastCalledWith('de');
    // a second report while that load runs starts no other
    await act(async () => fakes.network.report({type: 'cellular', isConnected: true}));
    expect(translates).toHaveBeenCalledTimes(3);
    // Index 2 is the first repeated load, as 0 and 1 were the two rejected at the start.
    tables[2].reject(failure);
    await flush();
    // failed again: the next sign (here a channel that opened) asks again
    await act(async () => connectionBack());
    expect(translates).toHaveBeenCalledTimes(4);
    tables[3].resolve([]);
    await flush();
    // Load 3 succeeded, so a further report asks for nothing more.
    await act(async () => fakes.network.report({type: 'wifi', isConnected: true}));
    expect(translates).toHaveBeenCalledTimes(4);
  });
});

describe('tracking', () => {
  // Puts the app on an iOS version that has the permission, still undecided, and runs it to the
  // end of the restore. The fakes are filled before rendering because the start-up reads them; an
  // empty answer stands for a question that brought none.
  async function startOnIos(answer: 'denied' | 'authorized' | '') {
    fakes.device.os = 'ios';
    fakes.device.version = '16.1';
    fakes.tracking.status = 'not-determined';
    fakes.tracking.answer = answer;
    await render(<Root />);
    await finishRestore();
  }

  it('shows the sheet on iOS 14 and later while undecided; its button asks, then starts analytics whatever the answer', async () => {
    await startOnIos('denied');
    expect(logged('check')).toEqual(['check true']);
    // While the sheet is waiting for its button, analytics has not started.
    expect(fakes.metrica.names()).toEqual([]);
    await fireEvent.press(screen.getByTestId('tracking-modal'));
    await flush();
    expect(fakes.tracking.requests).toBe(1);
    // "check2" reports the answer: false for a denial. Analytics is activated all the same.
    expect(logged('check2')).toEqual(['check2 false']);
    expect(fakes.metrica.names()).toContain('activate');
    expect(screen.queryByTestId('tracking-modal')).toBeNull();
  });

  it('does not run the analytics again when the question brought no answer', async () => {
    await startOnIos('');
    await fireEvent.press(screen.getByTestId('tracking-modal'));
    await flush();
    expect(fakes.tracking.requests).toBe(1);
    // Without an answer neither the second check nor the activation happens, although the question
    // was asked once.
    expect(logged('check2')).toEqual([]);
    expect(fakes.metrica.names()).toEqual([]);
  });

  // The status is undecided in both rows, so it is the platform or the version below 14 that keeps
  // the sheet away.
  it.each([
    ['android', '14'],
    ['ios', '13.4'],
  ])('never shows the sheet on %s %s and starts analytics once the tables have loaded', async (os, version) => {
    fakes.device.os = os as 'android' | 'ios';
    fakes.device.version = version;
    fakes.tracking.status = 'not-determined';
    await render(<Root />);
    await flush();
    expect(fakes.metrica.names()).toEqual([]);
    // Only tracking's own load is resolved. The restore's load stays pending, which shows that
    // analytics does not wait for the sign-in.
    tables[0].resolve([]);
    await flush();
    expect(fakes.metrica.names()).toContain('activate');
    expect(screen.queryByTestId('tracking-modal')).toBeNull();
  });
});

describe('the frame', () => {
  // The bottom band has an array of styles, so the styles are flattened before the colour is read.
  const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  it('colours the bands with the screen colours and falls back to the app colour pair', async () => {
    await render(<Root />);
    expect([colour('top-band'), colour('bottom-band')]).toEqual([THEME.colors.gray, THEME.colors.gray]);
    await act(async () => Parent.setBarColor('#111111', '#222222'));
    expect([colour('top-band'), colour('bottom-band')]).toEqual(['#111111', '#222222']);
    // Empty strings are falsy and make the frame fall back: the top band takes color2 and the
    // bottom band color1.
    await act(async () => Parent.setBarColor('', ''));
    expect([colour('top-band'), colour('bottom-band')]).toEqual([
      THEME.backgrounds[5].color2,
      THEME.backgrounds[5].color1,
    ]);
    // The screen colours are still empty here, so the new pair shows at once in both bands.
    await act(async () => Parent.setAppColor(THEME.backgrounds[2]));
    expect([colour('top-band'), colour('bottom-band')]).toEqual([
      THEME.backgrounds[2].color2,
      THEME.backgrounds[2].color1,
    ]);
  });

  it.each([
    ['web', 1],
    ['ios', 1],
    ['android', 0],
  ])("draws the app's own toasts on %s: %i", async (platform, drawn) => {
    // The frame decides by the platform held in the Auth store, so this is set and not the fake
    // device.
    Auth.platform = platform;
    await render(<Root />);
    await act(async () =>
      jsToasts.show('Saved', {
        duration: 'short',
        position: 'bottom',
        shadow: true,
        animation: true,
        hideOnPress: true,
        delay: 0,
      }),
    );
    expect(screen.queryAllByTestId('toast')).toHaveLength(drawn);
    // Lets timers started by the toast run inside act before the test ends.
    await advance(2500);
  });
});

// Calls startUp without the root, with "main" as navigator. The stored role then decides whether
// the sign-in goes through Auth.init.
describe('the build of the top-level navigator', () => {
  const view = {mountStack: jest.fn(), showTracking: jest.fn()};

  // Each row gives the stored role, the stored token and whether Auth.init is expected. Only the
  // parent goes through it; for a child or a missing role the token comes straight from secure
  // storage.
  it.each([
    ['a child', 'child', 'kid-token', false],
    ['nobody yet', null, 'kid-token', false],
    ['a parent', 'parent', 'parent-token', true],
  ])("restores %s's sign-in by the stored role", async (_name, role, token, parentCheck) => {
    if (role) await fakes.storage.setItem('role', role);
    await fakes.secureStorage.setItem('token', token);
    // Needed for the parent row, where the replaced init writes the token; the other rows never
    // call it.
    restoredToken = token;
    const stop = startUp(StoreIndex, 'en', view, 'main');
    for (const load of tables) load.resolve([]);
    init.resolve(true);
    await flush();
    expect(initSpy).toHaveBeenCalledTimes(parentCheck ? 1 : 0);
    expect(Auth.token).toBe(token);
    expect(Auth.role).toBe(role ?? '');
    await advance(500);
    expect(view.mountStack).toHaveBeenCalled();
    // startUp returns its own cleanup. The root's effect runs it on unmount, so a test that calls
    // startUp itself has to call it too.
    stop();
  });
});

describe('preparing the stack', () => {
  it('is told once the sign-in is restored, before the stack mounts 500 ms later', async () => {
    // Both callbacks write to one list, so their order is checked as well as their number.
    const calls: string[] = [];
    const view = {
      mountStack: () => calls.push('mount'),
      showTracking: () => undefined,
      // Records the token at the moment of the call, which proves that the sign-in was already in
      // the store when preparation began.
      prepareStack: () => calls.push(`prepare with token "${Auth.token}"`),
    };
    await fakes.secureStorage.setItem('token', 'parent-token');
    restoredToken = 'parent-token';
    const stop = startUp(StoreIndex, 'en', view, 'parent');
    for (const load of tables) load.resolve([]);
    expect(calls).toEqual([]);
    init.resolve(true);
    await flush();
    expect(calls).toEqual(['prepare with token "parent-token"']);
    await advance(499);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls).toEqual(['prepare with token "parent-token"', 'mount']);
    stop();
  });
});
