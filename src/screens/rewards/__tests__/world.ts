import {afterEach, beforeEach} from '@jest/globals';
import {startStandIn, type StandIn} from '../../../../service/test/standIn';
import {useEndpoint as pointClientAt} from '../../../api';
import {installFakePlatform, type FakePlatform} from '../../../platform/fakes';
import {StoreIndex} from '../../../stores';
import {resetStores} from '../../auth/__tests__/harness';

export const {Auth, Parent} = StoreIndex;

export interface World {
  standIn: StandIn;
  fakes: FakePlatform;
  token: string;
}

/**
 * A fresh stand-in per test (these tests change the shop and the hearts), fresh fakes and stores,
 * Anna of the demo family signed in and the English texts loaded.
 */
export function serveWorld(): World {
  const world = {} as World;
  beforeEach(async () => {
    world.standIn = await startStandIn();
    pointClientAt(world.standIn.url);
    world.fakes = installFakePlatform();
    resetStores();
    world.token = world.standIn.tokenFor(1);
    await world.fakes.secureStorage.setItem('token', world.token);
    Auth.token = world.token;
    Parent.translates = world.standIn.db.translations.en as never;
  });
  afterEach(async () => {
    await new Promise(resolve => setTimeout(resolve, 30));
    await world.standIn.stop();
  });
  return world;
}

/** The JSON bodies the stand-in received on a path, in order. */
export function bodies(standIn: StandIn, path: string): Array<Record<string, unknown>> {
  return standIn.seen(path).map(r => JSON.parse(r.raw || '{}'));
}

/** The paths of the requests the stand-in received, in order. */
export function paths(standIn: StandIn): string[] {
  return standIn.requests.map(r => r.path);
}

/** An interface text of the stand-in's English tables. */
export function enText(standIn: StandIn, window: string, uniqueId: number): string {
  const tables = standIn.db.translations.en as Array<{
    window: string;
    translates: Array<{uniqueId: number; value: string}>;
  }>;
  return tables.find(w => w.window === window)?.translates.find(t => t.uniqueId === uniqueId)?.value ?? '';
}
