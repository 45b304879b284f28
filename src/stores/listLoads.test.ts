/*
 * Checks how list loads report their state and how failed ones are repeated. `ListLoads` tracks a
 * load by list name and registers a failed one with the reconnect module, whose `connectionBack`
 * runs it again; `keepAsking` instead repeats its attempt on a timer until it succeeds. The
 * waiting loads are shared by the whole module, so they are cleared before each test.
 */
import {afterEach, beforeEach, describe, expect, jest, test} from '@jest/globals';
import {
  ASK_AGAIN_MOST_MS,
  connectionBack,
  forgetWaitingLoads,
  keepAsking,
  retryWhenConnected,
  waitingForConnection,
} from '../platform/reconnect';
import {ListLoads, NOT_LOADED, failsOnNothing} from './listLoads';

const offline = {message: 'Network Error', code: 0};
/**
 * `setImmediate` fires after the pending promise callbacks, so a repeated load and its bookkeeping
 * are finished by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(forgetWaitingLoads);

describe('a list whose load failed', () => {
  test('says so, waits for the connection and, once it is back, loads again and says it loaded', async () => {
    const loads = new ListLoads('test');
    // Answers are taken in order: the first load fails, the repeat succeeds. A third call would
    // find none and throw.
    const answers: Array<() => Promise<string[]>> = [() => Promise.reject(offline), () => Promise.resolve(['a'])];
    const load = jest.fn(() => answers.shift()!());
    // `track` passes the original reason on to the caller as well as noting the failure, so
    // callers must still handle the rejection.
    await expect(loads.track('tasks', load)).rejects.toBe(offline);
    expect(loads.failed('tasks')).toBe(true);
    expect(waitingForConnection()).toHaveLength(1);
    connectionBack();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(loads.status.tasks).toBe('loaded');
    expect(waitingForConnection()).toEqual([]);
  });

  test('that fails again waits again; a later load of the same list replaces the wait', async () => {
    const loads = new ListLoads('test');
    await loads.track('shop', () => Promise.reject(offline)).catch(() => undefined);
    connectionBack();
    await flush();
    expect(loads.failed('shop')).toBe(true);
    expect(waitingForConnection()).toHaveLength(1);
    // a pull meanwhile: one wait for the list, not two
    await loads.track('shop', () => Promise.reject(offline)).catch(() => undefined);
    expect(waitingForConnection()).toHaveLength(1);
  });

  // [case, failure, waits]
  test.each([
    ['a refused sign-in does not wait: the user is signed out', {message: 'Session ended', code: 403}, false],
    ['a failure of the service waits like a lost connection', {message: 'Injected failure', code: 500}, true],
  ])('%s', async (_case, failure, waits) => {
    const loads = new ListLoads('test');
    await loads.track('orders', () => Promise.reject(failure)).catch(() => undefined);
    expect(loads.failed('orders')).toBe(true);
    expect(waitingForConnection()).toHaveLength(waits ? 1 : 0);
  });

  test('an overtaken load tells nothing: only the latest load of a list counts', async () => {
    const loads = new ListLoads('test');
    // Holds the first load's reject function, so the test can fail it after the second load has
    // already succeeded.
    let failFirst: (reason: unknown) => void = () => undefined;
    const first = loads.track('history', () => new Promise<string[]>((_resolve, reject) => (failFirst = reject)));
    await loads.track('history', () => Promise.resolve(['fresh']));
    failFirst(offline);
    await first.catch(() => undefined);
    expect(loads.status.history).toBe('loaded');
    expect(waitingForConnection()).toEqual([]);
  });

  test('a screen left waits for nothing more, and a load under way when it went tells nothing', async () => {
    const loads = new ListLoads('test');
    await loads.track('a', () => Promise.reject(offline)).catch(() => undefined);
    let fail: (reason: unknown) => void = () => undefined;
    const onTheWay = loads.track('b', () => new Promise((_resolve, reject) => (fail = reject)));
    // Closing has two effects: it drops the wait of 'a' at once, and it keeps the later failure of
    // 'b' from registering a new one.
    loads.close();
    expect(waitingForConnection()).toEqual([]);
    fail(offline);
    await onTheWay.catch(() => undefined);
    expect(waitingForConnection()).toEqual([]);
  });

  test('a load that resolves with nothing for a failure fails here', async () => {
    await expect(failsOnNothing(Promise.resolve(undefined))).rejects.toBe(NOT_LOADED);
    // An empty list is a valid result and passes through; only undefined is turned into a failure
    // here.
    await expect(failsOnNothing(Promise.resolve([]))).resolves.toEqual([]);
  });
});

describe('asking until the service answers', () => {
  beforeEach(() => {
    // The fake clock also drives `Date.now`, so the recorded times are exact.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('asks again with a delay that doubles up to its most, and its answer lets every waiting load run', async () => {
    const asked: number[] = [];
    let answers = 5;
    const start = Date.now();
    const other = jest.fn();
    retryWhenConnected('other', other);
    const stop = keepAsking('tables', () => {
      asked.push(Date.now() - start);
      // Counting down from 5, the first four attempts fail and the fifth succeeds.
      return --answers > 0 ? Promise.reject(offline) : Promise.resolve();
    });
    // Advancing second by second lets each rejection settle and set the next timer before time
    // moves on.
    for (let i = 0; i < 40; i++) await jest.advanceTimersByTimeAsync(1000);
    // The gaps are 1000, 2000, 4000 and 8000 ms. The next doubling would give 16000, but the limit
    // applies, so the fifth attempt comes `ASK_AGAIN_MOST_MS` after the fourth.
    expect(asked).toEqual([1000, 3000, 7000, 15000, 15000 + ASK_AGAIN_MOST_MS]);
    expect(other).toHaveBeenCalledTimes(1);
    expect(waitingForConnection()).toEqual([]);
    stop();
  });

  test('a sign of the connection asks at once; stopped, it asks no more', async () => {
    const attempt = jest.fn(() => Promise.reject(offline));
    const stop = keepAsking('tables', attempt);
    connectionBack();
    // No time passes, so this attempt comes from the connection sign, not from the first timer at
    // 1000 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(1);
    stop();
    // A minute is longer than any delay in the sequence, so a timer left running would show up as
    // a second call.
    await jest.advanceTimersByTimeAsync(60_000);
    connectionBack();
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
