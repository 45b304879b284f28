import {useCallback, useEffect, useMemo, useRef, type RefObject} from 'react';
import {Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollRestHandlers {
  onScroll: (event: ScrollEvent) => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/** Without the browser's scrollend event: the strip counts as at rest after this quiet time. */
const QUIET_MS = 140;

function hasScrollEnd(): boolean {
  return 'onscrollend' in (globalThis as object);
}

/**
 * The "came to rest" signal of a scroll view, on every platform: on a device it is the end of
 * the momentum (or a drag released without speed); react-native-web gives no momentum events,
 * so there the browser's scrollend event (or, without it, a quiet time after the last scroll
 * event with no finger down) stands for it. `onRest` gets the offset where the view stopped.
 * Spread `handlers` on the ScrollView; `touching` tells whether a finger is down on it, and
 * `held`, set by whoever drags it otherwise (a mouse), keeps it from counting as at rest.
 */
export function useScrollRest(
  scrollRef: RefObject<ScrollView | null>,
  onRest: (offset: {x: number; y: number}) => void,
): {handlers: ScrollRestHandlers; touching: RefObject<boolean>; held: RefObject<boolean>} {
  const touching = useRef(false);
  const held = useRef(false);
  const offset = useRef({x: 0, y: 0});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  latest.current = onRest;
  const web = Platform.OS === 'web';

  const rest = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latest.current({...offset.current});
  }, []);

  const arm = useCallback(() => {
    if (!web || hasScrollEnd()) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!touching.current && !held.current) rest();
    }, QUIET_MS);
  }, [rest, web]);

  useEffect(() => {
    if (!web || !hasScrollEnd()) return undefined;
    const view = scrollRef.current as unknown as {getScrollableNode?: () => unknown} | null;
    const node = view?.getScrollableNode?.() as EventTarget | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // a view a mouse still drags is not at rest
    const ended = () => {
      if (!held.current) rest();
    };
    node.addEventListener('scrollend', ended);
    return () => node.removeEventListener('scrollend', ended);
  }, [rest, scrollRef, web]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlers = useMemo<ScrollRestHandlers>(
    () => ({
      scrollEventThrottle: 16,
      onScroll: event => {
        const {x, y} = event.nativeEvent.contentOffset;
        offset.current = {x, y};
        if (!touching.current) arm();
      },
      onTouchStart: () => {
        touching.current = true;
      },
      onTouchEnd: () => {
        touching.current = false;
        arm();
      },
      onTouchCancel: () => {
        touching.current = false;
        arm();
      },
      onScrollEndDrag: event => {
        if (web) return;
        const {x, y} = event.nativeEvent.contentOffset;
        offset.current = {x, y};
        const v = event.nativeEvent.velocity;
        // Released without speed: no momentum follows, so this is where it rests.
        if (!v || (Math.abs(v.x) < 0.01 && Math.abs(v.y) < 0.01)) rest();
      },
      onMomentumScrollEnd: event => {
        const {x, y} = event.nativeEvent.contentOffset;
        offset.current = {x, y};
        rest();
      },
    }),
    [arm, rest, web],
  );

  return {handlers, touching, held};
}
