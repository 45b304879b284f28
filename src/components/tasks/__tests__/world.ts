import type {StandIn} from '../../../../service/test/standIn';
import type {FakePlatform} from '../../../platform/fakes';
import {freshWorld} from '../../../screens/auth/__tests__/harness';

export {
  Auth,
  Parent,
  bodies,
  pressAndSettle,
  settle,
  testNavigation,
  renderScreen,
} from '../../../screens/auth/__tests__/harness';

let saved = '';

/** Keeps the seeded task records, so that each test can start from them again. */
export function keepRecords(standIn: StandIn) {
  const {tasks, kidTasks, kids, history} = standIn.db;
  saved = JSON.stringify({tasks, kidTasks, kids, history});
}

export function restoreRecords(standIn: StandIn) {
  if (saved) Object.assign(standIn.db, JSON.parse(saved));
}

/** Fresh fakes and stores, the English texts, and parent Anna signed in. */
export async function signedIn(standIn: StandIn): Promise<FakePlatform> {
  const fakes = freshWorld(standIn);
  await fakes.secureStorage.setItem('token', standIn.tokenFor(1));
  return fakes;
}

/** The texts of the window the task screens read. */
export function taskTexts(standIn: StandIn) {
  const window = (standIn.db.translations.en as Array<{window: string; translates: unknown[]}>).find(
    w => w.window === 'task_list',
  );
  return window?.translates as Array<{uniqueId: number; value: string}>;
}

export const HOUR = 3_600_000;

/** A service time stamp `hours` from now (negative: ago). */
export function stampIn(hours: number): string {
  return new Date(Date.now() + hours * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}
