import React, {useCallback, useEffect, useState, type ComponentType} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
// the two kit pieces it draws, not the kit's registry, which would bring every form control along
import {ButtonComponent} from '../components/kit/ButtonComponent';
import {SpinnerComponent} from '../components/kit/SpinnerComponent';
import {loadIconSet} from '../icons';
import {MAIN_DRAWING_SETS} from '../screens/main/drawingSets';
import {THEME} from '../theme';
import {ownName} from '../components/kit/ownNames';
import {connectionBack, retryWhenConnected} from '../platform/reconnect';

/**
 * Screens load with their feature folder: the web build makes one chunk per folder, fetched when
 * one of its screens is first drawn, so the first screen carries only its own folder. On a device
 * Metro puts every folder in the one bundle and the load resolves at once.
 */
export type ScreenFolder = 'auth' | 'main' | 'tasks' | 'rewards' | 'family' | 'events' | 'child';

// type queries only: nothing of a folder is imported until it is first drawn
interface FolderExports {
  auth: typeof import('../screens/auth');
  main: typeof import('../screens/main');
  tasks: typeof import('../screens/tasks');
  rewards: typeof import('../screens/rewards');
  family: typeof import('../screens/family');
  events: typeof import('../screens/events');
  child: typeof import('../screens/child');
}
type FolderModule = Record<string, unknown>;
type FolderImport = () => Promise<FolderModule>;

const FOLDER_IMPORTS: Record<ScreenFolder, FolderImport> = {
  auth: () => import('../screens/auth'),
  // the home screen's drawings come with it; a set that fails to arrive is asked for again when drawn
  main: () =>
    Promise.all([
      import('../screens/main'),
      ...MAIN_DRAWING_SETS.map(set => loadIconSet(set).catch(() => undefined)),
    ]).then(([module]) => module),
  tasks: () => import('../screens/tasks'),
  rewards: () => import('../screens/rewards'),
  family: () => import('../screens/family'),
  events: () => import('../screens/events'),
  child: () => import('../screens/child'),
};

/** Where each folder's module comes from; tests put a failing or slow one in place. */
let folderImports: Record<ScreenFolder, FolderImport> = FOLDER_IMPORTS;
const loaded = new Map<ScreenFolder, FolderModule>();
const pending = new Map<ScreenFolder, Promise<FolderModule>>();
let firstScreenDrawn = false;
/** folders to load in idle moments once the first screen is drawn */
const idleFolders = new Set<ScreenFolder>();

/**
 * Loads a folder once. A failed load is forgotten, so the next call (the retry) fetches again
 * instead of handing out the same failure; in the browser that fetch asks for the folder's chunk
 * at a fresh address (src/platform/freshImport.web.ts).
 */
export function loadFolder(folder: ScreenFolder): Promise<FolderModule> {
  const done = loaded.get(folder);
  if (done) return Promise.resolve(done);
  let request = pending.get(folder);
  if (!request) {
    request = folderImports[folder]().then(
      module => {
        loaded.set(folder, module);
        pending.delete(folder);
        return module;
      },
      failure => {
        pending.delete(folder);
        throw failure;
      },
    );
    pending.set(folder, request);
  }
  return request;
}

/** Starts fetching the folder of a registry entry, where the entry loads one. */
export function preloadScreen(screen: unknown): void {
  (screen as {preload?: () => void} | undefined)?.preload?.();
}

/** For tests: replace how folders are fetched, and forget what was loaded. */
export function setFolderImports(imports?: Partial<Record<ScreenFolder, FolderImport>>) {
  folderImports = {...FOLDER_IMPORTS, ...imports};
  loaded.clear();
  pending.clear();
  firstScreenDrawn = false;
  idleFolders.clear();
}

let drawnScreens = 0;

/**
 * In a browser a screen pushed after the first draws its frame in the task of the press that
 * opened it and its content in the next task, so that the press's own work (the navigation, the
 * screen beneath marking itself unfocused) and the new screen's first drawing are two tasks, not
 * one long stall on a slow phone. On a device the screen draws at once.
 */
const splitsFirstDrawing = () => Platform.OS === 'web';

const IDLE_WAIT_MS = 3000;

/** Each in an idle moment of its own, so that no one of them holds the page for long. */
function loadIdleFolders() {
  const idle = (globalThis as {requestIdleCallback?: (run: () => void, options: object) => unknown})
    .requestIdleCallback;
  for (const folder of idleFolders) {
    const run = () => {
      loadFolder(folder).catch(() => undefined);
    };
    if (typeof idle === 'function') idle(run, {timeout: IDLE_WAIT_MS});
    else setTimeout(run, 0);
  }
  idleFolders.clear();
}
/**
 * Fetches and runs these folders in idle moments once the first screen is drawn, so that a screen
 * opened from it (a tab of the tab bar) does not wait for its folder's code, nor run it, in the
 * press that opens it. A folder that fails to arrive is fetched again when its screen is drawn.
 */
export function loadFoldersWhenIdle(folders: readonly ScreenFolder[]): void {
  for (const folder of folders) idleFolders.add(folder);
  if (firstScreenDrawn) loadIdleFolders();
}

function useFirstDrawingSplit(ready: boolean): boolean {
  // split only where the whole screen would draw in the opening task: its folder already here
  const [held, setHeld] = useState(() => splitsFirstDrawing() && ready && firstScreenDrawn);
  useEffect(() => {
    if (!ready) return;
    if (!firstScreenDrawn) {
      firstScreenDrawn = true;
      loadIdleFolders();
    }
    if (!held) return;
    const timer = setTimeout(() => setHeld(false), 0);
    return () => clearTimeout(timer);
  }, [ready, held]);
  return held;
}

type LoadState = {status: 'loading'} | {status: 'failed'} | {status: 'ready'; module: FolderModule};

function useFolder(folder: ScreenFolder) {
  const [state, setState] = useState<LoadState>(() => {
    const module = loaded.get(folder);
    return module ? {status: 'ready', module} : {status: 'loading'};
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (state.status !== 'loading') return;
    let live = true;
    loadFolder(folder).then(
      module => live && setState({status: 'ready', module}),
      () => live && setState({status: 'failed'}),
    );
    return () => {
      live = false;
    };
    // `attempt` starts a fresh load after a failure
  }, [folder, attempt, state.status]);

  const retry = useCallback(() => {
    setState({status: 'loading'});
    setAttempt(n => n + 1);
  }, []);

  // a folder that failed loads by itself once the connection is back
  const [waitName] = useState(() => `folder:${folder}:${++drawnScreens}`);
  useEffect(() => {
    if (state.status !== 'failed') return;
    return retryWhenConnected(waitName, retry);
  }, [waitName, state.status, retry]);

  // The user's "Try again" is a sign that the connection is back: what else failed is asked
  // for again with the folder (the screen's drawings, the start's loads).
  const tryAgain = useCallback(() => {
    retry();
    connectionBack();
  }, [retry]);
  return {state, retry: tryAgain};
}

/**
 * A registry entry: draws the named screen of a folder, the kit's spinner while the folder loads,
 * and a message with a retry when it could not be fetched.
 */
export function lazyScreen<F extends ScreenFolder, N extends keyof FolderExports[F] & string>(
  folder: F,
  name: N,
): FolderExports[F][N] {
  type P = Record<string, unknown>;
  function LazyScreen(props: P) {
    const {state, retry} = useFolder(folder);
    const held = useFirstDrawingSplit(state.status === 'ready');
    if (held) return <ScreenFrame />;
    if (state.status === 'failed') return <ScreenLoadFailed onRetry={retry} />;
    if (state.status === 'loading') return <ScreenLoading />;
    const Screen = state.module[name] as ComponentType<P> | undefined;
    if (!Screen) throw new Error(`No screen ${name} in the ${folder} folder`);
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // starts fetching the folder ahead of the first drawing; a failure shows when it is drawn
  LazyScreen.preload = () => {
    loadFolder(folder).catch(() => undefined);
  };
  return LazyScreen as unknown as FolderExports[F][N];
}

/** The page a screen draws on, for the one task before its content. */
function ScreenFrame() {
  return <View testID="screen-frame" style={styles.page} />;
}

function ScreenLoading() {
  return (
    <View testID="folder-loading" style={styles.page} accessibilityLabel={ownName('loading')}>
      <SpinnerComponent style={styles.spinner} />
    </View>
  );
}

function ScreenLoadFailed({onRetry}: {onRetry: () => void}) {
  return (
    <View testID="folder-load-failed" style={styles.page} accessibilityRole="alert">
      <Text style={styles.message}>This screen could not be loaded. Check the connection and try again.</Text>
      <ButtonComponent text="Try again" onPress={onRetry} testID="folder-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: THEME.colors.gray},
  spinner: {position: 'relative', top: 0},
  message: {fontSize: 18, textAlign: 'center', color: THEME.colors.black, marginBottom: 16},
});
