import {useCallback, useRef, useState} from 'react';

/**
 * One request at a time for a form: `run` starts the action unless one is still under way, in
 * which case the press is ignored (it resolves with undefined and starts nothing). `busy` is true
 * while the action runs, for the button to show it. The guard is a ref, so that two presses
 * within one frame, before the busy look is drawn, still send once.
 */
export function useOneRequest(): {busy: boolean; run: <T>(action: () => Promise<T>) => Promise<T | undefined>} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return {busy, run};
}
