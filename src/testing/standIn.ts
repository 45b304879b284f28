import {afterAll, beforeAll} from '@jest/globals';
import {startStandIn, type StandIn} from '../../service/test/standIn';
import {useEndpoint} from '../api';

/**
 * Serves the stand-in service to one test file: started before its tests on a port of its own,
 * with the REST client pointed at it, and stopped after them. The returned object stands for the
 * running service.
 */
export function serveStandIn(options: {settleBeforeStopMs?: number} = {}): StandIn {
  let current: StandIn | undefined;
  beforeAll(async () => {
    current = await startStandIn();
    useEndpoint(current.url);
  });
  afterAll(async () => {
    if (options.settleBeforeStopMs) await new Promise(resolve => setTimeout(resolve, options.settleBeforeStopMs));
    await current?.stop();
  });
  return new Proxy({} as StandIn, {
    get(_target, member) {
      if (!current) throw new Error('the stand-in is served from beforeAll on');
      const value = (current as unknown as Record<string | symbol, unknown>)[member];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
