import {useCallback, useRef} from 'react';
import {Platform, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';

/** How far a finger drags down from the top of a list before it counts as a pull. */
export const PULL_DISTANCE = 60;

export interface WebPullHandlers {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onWheel?: (event: {nativeEvent: {deltaY: number}}) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: () => void;
}

interface ListState {
  top: boolean;
  from: number | null;
  pulling: boolean;
}

/** The finger's height on the page, from a browser's touch event or a device's. */
function fingerY(event: GestureResponderEvent): number | null {
  const native = event?.nativeEvent as unknown as {touches?: ArrayLike<{pageY?: number}>; pageY?: number};
  const y = native?.touches?.[0]?.pageY ?? native?.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
}

/**
 * A browser has no pull-to-refresh gesture: there, at the top of a list, the wheel turned up or a
 * finger dragged down stands for the pull. `handlersFor(key)` gives the handlers to spread on the
 * list of that key (a screen of tabs has one list per tab); a pull calls `onPull(key)`, one at a
 * time, since a wheel sends many events for one turn. On a device it gives nothing: the list's
 * refresh control does it.
 */
export function useWebPull<K extends string>(
  onPull: (key: K) => unknown,
  web: boolean = Platform.OS === 'web',
): (key: K) => WebPullHandlers {
  const lists = useRef(new Map<K, ListState>());
  const latest = useRef(onPull);
  latest.current = onPull;
  return useCallback(
    (key: K) => {
      if (!web) return {};
      const state = () => {
        let held = lists.current.get(key);
        if (!held) {
          held = {top: true, from: null, pulling: false};
          lists.current.set(key, held);
        }
        return held;
      };
      const pull = () => {
        const held = state();
        if (held.pulling) return;
        held.pulling = true;
        Promise.resolve()
          .then(() => latest.current(key))
          .catch(() => undefined)
          .finally(() => {
            held.pulling = false;
          });
      };
      return {
        onScroll: event => {
          state().top = (event?.nativeEvent?.contentOffset?.y ?? 0) <= 0;
        },
        onWheel: event => {
          if (event?.nativeEvent?.deltaY < 0 && state().top) pull();
        },
        onTouchStart: event => {
          const held = state();
          held.from = held.top ? fingerY(event) : null;
        },
        onTouchMove: event => {
          const held = state();
          const y = fingerY(event);
          if (held.from === null || y === null || y - held.from < PULL_DISTANCE) return;
          held.from = null;
          pull();
        },
        onTouchEnd: () => {
          state().from = null;
        },
      };
    },
    [web],
  );
}

/** The pull's handlers with a list's own scroll handler kept: both hear every scroll. */
export function withOwnScroll(
  handlers: WebPullHandlers,
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined,
): WebPullHandlers {
  const pullScroll = handlers.onScroll;
  if (!pullScroll || !onScroll) return {...handlers, onScroll: pullScroll ?? onScroll};
  return {
    ...handlers,
    onScroll: event => {
      pullScroll(event);
      onScroll(event);
    },
  };
}
