import {useCallback, useEffect, useRef, useState} from 'react';
import {isThenable} from './useBusyPress';

/**
 * Guards a sheet's action against double sends. The first press runs the action; later presses
 * are ignored until the sheet is shown again, and, when the action returned a promise (a
 * request), until that promise has settled. A request that failed (rejected, or resolved `false`)
 * leaves the sheet open and its action may be pressed again. `press` hands the action's promise
 * back, so that a kit button drawn with it is busy while it runs.
 */
export function useSettledPress(visible: boolean): {busy: boolean; press: (action: () => unknown) => unknown} {
  const spent = useRef(false);
  const pending = useRef(0);
  const [, redraw] = useState(0);
  const wasVisible = useRef(visible);

  useEffect(() => {
    // A sheet that stays mounted is opened afresh: its button may act again.
    if (visible && !wasVisible.current) spent.current = false;
    wasVisible.current = visible;
  }, [visible]);

  const press = useCallback((action: () => unknown): unknown => {
    if (spent.current || pending.current > 0) return undefined;
    spent.current = true;
    const result = action();
    if (!isThenable(result)) return result;
    pending.current += 1;
    const settle = (done: boolean) => {
      pending.current -= 1;
      if (!done) spent.current = false;
      redraw(n => n + 1);
    };
    return Promise.resolve(result).then(
      value => {
        settle(value !== false);
        return value;
      },
      (failure: unknown) => {
        settle(false);
        throw failure;
      },
    );
  }, []);

  return {busy: spent.current || pending.current > 0, press};
}
