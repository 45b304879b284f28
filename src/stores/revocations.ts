/**
 * Sign-ins that this device has forgotten and the service has not yet confirmed ended. The
 * tokens are held in memory only, never stored: the revocation is tried again, less and less
 * often, for as long as the app runs, so that a sign-out made offline does not leave the
 * session live on the service.
 */
const FIRST_RETRY_MS = 5_000;
const LONGEST_RETRY_MS = 5 * 60_000;
let delays = {first: FIRST_RETRY_MS, longest: LONGEST_RETRY_MS};

/** Tests wait shorter between tries; returns the delays that held before. */
export function useRetryDelays(next: {first: number; longest: number}): {first: number; longest: number} {
  const before = delays;
  delays = next;
  return before;
}

const live = new Set<Revocations>();

export class Revocations {
  private readonly pending = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private delay = delays.first;
  private running: Promise<void> | null = null;

  /** `revoke` resolves with true once the service has ended the sign-in of the token. */
  constructor(private readonly revoke: (token: string) => Promise<boolean>) {}

  /** How many sign-ins still wait for the service. */
  get waiting(): number {
    return this.pending.size;
  }

  /** Asks the service to end the token's sign-in now; resolves once this attempt has ended. */
  add(token: string): Promise<void> {
    this.pending.add(token);
    this.delay = delays.first;
    return this.attempt();
  }

  private attempt(): Promise<void> {
    if (this.running) return this.running.then(() => this.attempt());
    clearTimeout(this.timer);
    this.timer = undefined;
    this.running = this.sendAll().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async sendAll() {
    for (const token of [...this.pending]) {
      const ended = await this.revoke(token).catch(() => false);
      if (ended) this.pending.delete(token);
    }
    if (this.pending.size === 0) {
      live.delete(this);
      return;
    }
    live.add(this);
    this.timer = setTimeout(() => {
      this.attempt().catch(() => undefined);
    }, this.delay);
    this.delay = Math.min(this.delay * 2, delays.longest);
  }

  /** Gives up every waiting revocation (the app's end, or a test's). */
  stop() {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending.clear();
    live.delete(this);
  }
}

/** Stops the retries of every store: tests call it between cases. */
export function stopRevocations() {
  for (const revocations of [...live]) revocations.stop();
}
