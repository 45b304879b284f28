import {useCallback, useEffect, useRef, useState} from 'react';
import {messageOf} from '../../api/failureMessage';
import {toast} from '../../api/toast';
import {pressesShielded, shieldPresses} from '../../platform/pressShield';

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * What a kit control does with a press. A press whose handler returns a promise is a request:
 * the control is busy until it settles and ignores presses meanwhile (the guard is a ref, so two
 * presses in one frame still send once), and a short quiet time follows the press and the reply,
 * so that a double press cannot land on what the reply brings up. A request that rejects shows its
 * message; a handler that reports a failure itself resolves instead.
 */
export function useBusyPress(onPress: (() => unknown) | undefined): {busy: boolean; press: () => void} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const handler = useRef(onPress);
  handler.current = onPress;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (running.current || pressesShielded()) return;
    const result = handler.current?.();
    if (!isThenable(result)) return;
    running.current = true;
    shieldPresses();
    setBusy(true);
    const settle = () => {
      running.current = false;
      // the reply may close a sheet or bring up the next step where the press landed
      shieldPresses();
      if (mounted.current) setBusy(false);
    };
    result.then(settle, (failure: unknown) => {
      settle();
      const message = messageOf(failure);
      if (message) toast(message);
    });
  }, []);

  return {busy, press};
}
