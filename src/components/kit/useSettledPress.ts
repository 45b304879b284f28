import {useCallback, useEffect, useRef, useState} from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Guards a sheet's action button against double sends. The first press runs the action; later
 * presses are ignored until the sheet is shown again, and, when the action returned a promise
 * (a request), until that promise has settled. The button does not change its look.
 */
export function useSettledPress(visible: boolean): {busy: boolean; press: (action: () => unknown) => void} {
  const spent = useRef(false);
  const pending = useRef(0);
  const [, redraw] = useState(0);
  const wasVisible = useRef(visible);

  useEffect(() => {
    // A sheet that stays mounted is opened afresh: its button may act again.
    if (visible && !wasVisible.current) spent.current = false;
    wasVisible.current = visible;
  }, [visible]);

  const press = useCallback((action: () => unknown) => {
    if (spent.current || pending.current > 0) return;
    spent.current = true;
    const result = action();
    if (isThenable(result)) {
      pending.current += 1;
      const settle = () => {
        pending.current -= 1;
        redraw(n => n + 1);
      };
      result.then(settle, settle);
    }
  }, []);

  return {busy: spent.current || pending.current > 0, press};
}
