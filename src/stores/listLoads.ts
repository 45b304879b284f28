import {action, makeObservable, observable} from 'mobx';
import {retryWhenConnected} from '../platform/reconnect';

export type ListStatus = 'loading' | 'loaded' | 'failed';

/** What a load that resolves with nothing for a failure (the task lists) fails with here. */
export const NOT_LOADED = {message: 'The list could not be loaded', code: 0};

/** A load whose promise resolves with undefined when it failed, as one that rejects. */
export function failsOnNothing<T>(load: Promise<T | undefined>): Promise<T> {
  return load.then(value => (value === undefined ? Promise.reject(NOT_LOADED) : value));
}

const signedOut = (failure: unknown) => (failure as {code?: unknown} | null)?.code === 403;
const noop = () => undefined;

let scopes = 0;

/**
 * Where the loads of a set of lists stand, each list under a name: loading, loaded or failed.
 * A failed list keeps what it held (this holds no entries) and waits in the reconnect module:
 * it runs again by itself once the connection is back, or at any "Try again". A refused sign-in
 * (403) does not wait: the user is signed out. Only the latest load of a list counts; a closed
 * set (its screen left) waits for nothing more.
 */
export class ListLoads {
  status: Readonly<Record<string, ListStatus>> = {};
  private readonly scope: string;
  private readonly asks = new Map<string, number>();
  private readonly waits = new Map<string, () => void>();
  private closed = false;

  constructor(scope: string) {
    this.scope = `list:${scope}#${++scopes}`;
    makeObservable<ListLoads, 'set'>(this, {status: observable, set: action});
  }

  private set(name: string, status: ListStatus) {
    if (this.status[name] !== status) this.status = {...this.status, [name]: status};
  }

  /**
   * A load of the list begins: what it tells of its end counts only while no later load of the
   * list began. `failed` makes the list wait for the connection, then run `again`.
   */
  begin(name: string) {
    const ask = (this.asks.get(name) ?? 0) + 1;
    this.asks.set(name, ask);
    this.waits.get(name)?.();
    this.waits.delete(name);
    this.set(name, 'loading');
    const current = () => !this.closed && this.asks.get(name) === ask;
    return {
      loaded: () => {
        if (current()) this.set(name, 'loaded');
      },
      failed: (failure: unknown, again: () => unknown) => {
        if (!current()) return;
        this.set(name, 'failed');
        if (signedOut(failure)) return;
        const cancel = retryWhenConnected(`${this.scope}:${name}`, () => {
          this.waits.delete(name);
          if (!this.closed) again();
        });
        this.waits.set(name, cancel);
      },
    };
  }

  /**
   * Runs a list's load; when it fails, the list is marked failed and runs again once connected.
   * The load must itself put what it brings where the list is drawn from: it runs again alone.
   */
  track<T>(name: string, load: () => Promise<T>): Promise<T> {
    const ask = this.begin(name);
    return load().then(
      value => {
        ask.loaded();
        return value;
      },
      failure => {
        ask.failed(failure, () => this.track(name, load).catch(noop));
        throw failure;
      },
    );
  }

  failed(name: string): boolean {
    return this.status[name] === 'failed';
  }

  /** Whether any of the lists failed. */
  anyFailed(names: readonly string[]): boolean {
    return names.some(name => this.failed(name));
  }

  /** The lists' screen is shown again (a remount): it may wait again. */
  open() {
    this.closed = false;
  }

  /** The lists' screen is gone: nothing of theirs waits any more. */
  close() {
    this.closed = true;
    for (const cancel of this.waits.values()) cancel();
    this.waits.clear();
  }
}
