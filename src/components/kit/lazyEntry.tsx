import React, {useEffect, useRef, useState, type ComponentType} from 'react';
import {toast} from '../../api';
import {preloadLazyViews} from '../../platform/lazyView';
import {retryWhenConnected} from '../../platform/reconnect';

type Loader = () => Promise<unknown>;
const loaders = new Set<Loader>();
let entries = 0;

/** After the first screen, this long and then a quiet moment before the sheets are fetched. */
const IDLE_AFTER_MS = 3000;
const IDLE_WAIT_MS = 2000;
let idleArmed = false;
let idleTimer: ReturnType<typeof setTimeout> | null = null;

function fetchWhenIdle() {
  if (!idleArmed || idleTimer !== null) return;
  idleTimer = setTimeout(() => {
    const run = () => {
      idleTimer = null;
      for (const load of loaders) load().catch(() => undefined);
      preloadLazyViews();
    };
    const idle = (globalThis as {requestIdleCallback?: (run: () => void, options: object) => unknown})
      .requestIdleCallback;
    if (typeof idle === 'function') idle(run, {timeout: IDLE_WAIT_MS});
    else run();
  }, IDLE_AFTER_MS);
}

/**
 * Fetches the code of every sheet and picker once the app has been idle for a moment, and of each
 * one registered later (a screen folder that arrived), so that a sheet never opened before still
 * opens after the connection is lost. A fetch that fails is asked for again at the first drawing.
 */
export function preloadWhenIdle(): void {
  idleArmed = true;
  fetchWhenIdle();
}

export const LOAD_FAILED_MESSAGE = 'This part of the screen could not be loaded. Check the connection and try again.';

/**
 * A registry entry whose module is fetched when it is first drawn, so that sheets, pickers and
 * feature components stay out of the first screen's script. Once fetched it draws at once; a
 * fetch that fails says so with a toast, draws nothing, and the next drawing fetches again. A
 * sheet that could not be fetched is closed (its `setVisible(false)`), so that its opener does not
 * hold it open with nothing drawn, and opening it again is that next drawing. An entry that stays
 * drawn (a page part) is fetched again, quietly, once the connection is back.
 */
export function lazyEntry<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  let component: ComponentType<object> | null = null;
  let pending: Promise<ComponentType<object>> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      module => {
        component = module[name] as ComponentType<object>;
        return component;
      },
      failure => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };
  loaders.add(fetchOnce);
  fetchWhenIdle();

  function LazyEntry(props: object) {
    const [, setLoaded] = useState<ComponentType<object> | null>(() => component);
    const close = useRef<unknown>(undefined);
    close.current = (props as {setVisible?: unknown}).setVisible;
    useEffect(() => {
      if (component) return;
      let live = true;
      let cancel = () => undefined as void;
      const waitName = `entry:${name}:${++entries}`;
      const fetchNow = (quiet: boolean) => {
        fetchOnce().then(
          loaded => live && setLoaded(() => loaded),
          () => {
            if (!live) return;
            if (!quiet) {
              toast(LOAD_FAILED_MESSAGE);
              if (typeof close.current === 'function') close.current(false);
            }
            cancel = retryWhenConnected(waitName, () => fetchNow(true));
          },
        );
      };
      fetchNow(false);
      return () => {
        live = false;
        cancel();
      };
    }, []);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyEntry.displayName = `Lazy(${name})`;
  return LazyEntry as unknown as M[K];
}

/** Fetches every lazy entry now (tests draw them without waiting). */
export function preloadLazyEntries(): Promise<unknown> {
  return Promise.all([...loaders].map(load => load()));
}

/**
 * Whether a sheet has been asked for yet: false until `open` is first true, then true for good,
 * so that a lazy sheet is fetched at its first opening and stays mounted to close as it should.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
