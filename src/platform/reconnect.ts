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
