import {afterEach, beforeEach} from '@jest/globals';
import {startStandIn, type StandIn} from '../../../../service/test/standIn';
import {useEndpoint} from '../../../api';
import {installFakePlatform, type FakePlatform} from '../../../platform/fakes';
import {StoreIndex} from '../../../stores';
import {resetStores} from '../../auth/__tests__/harness';
import {fixClock as fixDate} from '../../../testing/clock';

export const {Auth, Parent} = StoreIndex;

export interface World {
  standIn: StandIn;
  fakes: FakePlatform;
  token: string;
}

/** Only the date is fixed (mid-March 2027, noon); timers stay real so requests can settle. */
export const NOW = new Date(2027, 2, 15, 12, 0, 0);

export function fixClock(now = NOW) {
  fixDate(now);
}

/**
 * A fresh stand-in, fakes and stores per test, Anna of the demo family signed in (with her
 * user record, as the start-up loads it) and the English texts loaded.
 */
export function serveWorld(): World {
  const world = {} as World;
  beforeEach(async () => {
    world.standIn = await startStandIn();
    useEndpoint(world.standIn.url);
    world.fakes = installFakePlatform();
    resetStores();
    world.token = world.standIn.tokenFor(1);
    await world.fakes.secureStorage.setItem('token', world.token);
    Auth.token = world.token;
    Auth.user = {id: 1, name: 'Anna'} as never;
    Parent.translates = world.standIn.db.translations.en as never;
  });
  afterEach(async () => {
    await new Promise(resolve => setTimeout(resolve, 30));
    await world.standIn.stop();
  });
  return world;
}

export function bodies(standIn: StandIn, path: string): Array<Record<string, unknown>> {
  return standIn.seen(path).map(r => JSON.parse(r.raw || '{}'));
}

export function enText(standIn: StandIn, window: string, uniqueId: number): string {
  const tables = standIn.db.translations.en as Array<{
    window: string;
    translates: Array<{uniqueId: number; value: string}>;
  }>;
  return tables.find(w => w.window === window)?.translates.find(t => t.uniqueId === uniqueId)?.value ?? '';
}

export function toasts(fakes: FakePlatform): string[] {
  return fakes.toast.shown.map(s => s.message);
}
