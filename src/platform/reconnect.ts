/**
 * Loads that failed wait here, each under a name, until the connection is back: the network
 * probe reports one, a push channel opens, or the user asks to try again. Then each runs once; a
 * load that fails again waits again. A later wait under the same name replaces the earlier one,
 * so one thing is never asked for twice at the same moment.
 */
type Retry = () => void;

const waiting = new Map<string, Retry>();

/** Runs `retry` once, at the next sign that the connection is back; returns what cancels it. */
export function retryWhenConnected(name: string, retry: Retry): () => void {
  waiting.set(name, retry);
  return () => {
    if (waiting.get(name) === retry) waiting.delete(name);
  };
}

/** The connection is back: every waiting load runs now, each once. */
export function connectionBack(): void {
  const due = [...waiting.values()];
  waiting.clear();
  for (const retry of due) {
    try {
      retry();
    } catch {
      // one retry that throws must not keep the others from running
    }
  }
}

/** The names of the loads waiting for the connection (tests look). */
export function waitingForConnection(): string[] {
  return [...waiting.keys()];
}

/** Forgets every waiting load (tests start clean). */
export function forgetWaitingLoads(): void {
  waiting.clear();
}

/** The first wait of `keepAsking`, and the longest it grows to. */
export const ASK_AGAIN_FIRST_MS = 1000;
export const ASK_AGAIN_MOST_MS = 8000;

/**
 * Asks with `attempt` until it succeeds: again after a delay that doubles with each failure (up to
 * `most`), and at once at each sign that the connection is back. A service that refuses
 * connections while the device stays online gives no such sign; the delay then brings the answer.
 * Its success is a sign for every other waiting load. Returns what stops the asking.
 */
export function keepAsking(
  name: string,
  attempt: () => Promise<unknown>,
  {first = ASK_AGAIN_FIRST_MS, most = ASK_AGAIN_MOST_MS}: {first?: number; most?: number} = {},
): () => void {
  let delay = first;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelWait: () => void = () => undefined;
  let asking = false;
  let stopped = false;
  const stop = () => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    cancelWait();
  };
  const ask = () => {
    if (stopped || asking) return;
    asking = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    cancelWait();
    attempt().then(
      () => {
        asking = false;
        if (stopped) return;
        stop();
        connectionBack();
      },
      () => {
        asking = false;
        wait();
      },
    );
  };
  const wait = () => {
    if (stopped) return;
    cancelWait = retryWhenConnected(name, ask);
    timer = setTimeout(ask, delay);
    delay = Math.min(delay * 2, most);
  };
  wait();
  return stop;
}
