/*
 * Fills the waiting list by hand and calls `connectionBack` itself, so no network or timer takes
 * part. The list is module state shared by the tests and none of them resets it, so each has to
 * leave it empty for the next.
 */
import {connectionBack, retryWhenConnected, waitingForConnection} from './reconnect';

describe('loads waiting for the connection', () => {
  it('run once each when it is back; a later wait under the same name replaces the earlier', () => {
    const runs: string[] = [];
    retryWhenConnected('children', () => runs.push('children, first'));
    retryWhenConnected('children', () => runs.push('children, second'));
    retryWhenConnected('texts', () => runs.push('texts'));
    // A Map keeps a replaced key at its first position, so 'children' still comes before 'texts'.
    expect(waitingForConnection()).toEqual(['children', 'texts']);
    connectionBack();
    expect(runs).toEqual(['children, second', 'texts']);
    connectionBack();
    expect(runs).toHaveLength(2);
  });

  it('a load that fails again waits for the next sign; one that throws keeps no other from running', () => {
    let tries = 0;
    const load = () => {
      tries += 1;
      if (tries < 3) retryWhenConnected('children', load);
    };
    // Registered ahead of `load`, so that its throw comes before `load` has had its turn.
    retryWhenConnected('broken', () => {
      throw new Error('a fault of its own');
    });
    retryWhenConnected('children', load);
    connectionBack();
    connectionBack();
    connectionBack();
    connectionBack();
    // The first two runs put `load` back on the list, the third does not (3 < 3 is false), and the
    // fourth sign finds nothing to run.
    expect(tries).toBe(3);
    expect(waitingForConnection()).toEqual([]);
  });

  it('a cancelled wait does not run, and cancels only itself', () => {
    const runs: string[] = [];
    const cancelFirst = retryWhenConnected('folder', () => runs.push('first'));
    retryWhenConnected('folder', () => runs.push('second'));
    // The entry now holds the second function, not the one this cancel was made for, so it removes
    // nothing.
    cancelFirst();
    const cancelTexts = retryWhenConnected('texts', () => runs.push('texts'));
    cancelTexts();
    connectionBack();
    expect(runs).toEqual(['second']);
  });
});
