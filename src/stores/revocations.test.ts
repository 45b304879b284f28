/*
 * Drives the background retries on fake timers, with callbacks that play the service's answers.
 * Each case builds its own Revocations; the teardown stops those still retrying while their fake
 * timers exist, then puts back the delays the setup replaced.
 */
import {Revocations, stopRevocations, useRetryDelays} from './revocations';

describe('the background revocations', () => {
  let restore: {first: number; longest: number};
  beforeEach(() => {
    jest.useFakeTimers();
    restore = useRetryDelays({first: 100, longest: 300});
  });
  afterEach(() => {
    stopRevocations();
    useRetryDelays(restore);
    jest.useRealTimers();
  });

  it('waits longer after each failure, up to the longest wait, and stops once the service has it', async () => {
    const tries: number[] = [];
    let answers = 4;
    const revocations = new Revocations(async () => {
      tries.push(Date.now());
      answers -= 1;
      return answers < 0;
    });
    const start = Date.now();
    await revocations.add('old');
    await jest.advanceTimersByTimeAsync(2000);
    // The first try is immediate. The waits then run 100, 200, 300 and 300 ms, since doubling 200
    // is capped at the longest wait, and the fifth call is the first to return true.
    expect(tries.map(at => at - start)).toEqual([0, 100, 300, 600, 900]);
    expect(revocations.waiting).toBe(0);
  });

  it('a failing call counts as not yet; a later sign-out tries the waiting ones again at once', async () => {
    const ended: string[] = [];
    let offline = true;
    const revocations = new Revocations(async token => {
      if (offline) throw new Error('offline');
      ended.push(token);
      return true;
    });
    await revocations.add('a');
    expect(revocations.waiting).toBe(1);
    offline = false;
    await revocations.add('b');
    // Adding 'b' sends all that is pending in the order it was added, so 'a' goes first without
    // waiting for its timer.
    expect(ended).toEqual(['a', 'b']);
    expect(revocations.waiting).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ended).toEqual(['a', 'b']);
  });

  it('gives up what waits when stopped', async () => {
    const revoke = jest.fn(async () => false);
    const revocations = new Revocations(revoke);
    await revocations.add('old');
    stopRevocations();
    await jest.advanceTimersByTimeAsync(1000);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revocations.waiting).toBe(0);
  });
});
