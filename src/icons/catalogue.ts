/**
 * The whole catalogue at once: every drawing set loaded, in table order. For the table's tests and
 * the icon gallery; the app draws through `Icons`, which fetches each set when it is first drawn.
 */
import {ICON_KEYS} from './keys';
import type {IconDefinition, IconRow} from './types';
import {definitions as signin} from './drawings/signin';
import {definitions as settingsFamily} from './drawings/settingsFamily';
import {definitions as shopHistory} from './drawings/shopHistory';
import {definitions as childFrames} from './drawings/childFrames';
import {definitions as childCards} from './drawings/childCards';
import {definitions as placeholders} from './drawings/placeholders';
import {definitions as onboarding} from './drawings/onboarding';
import {definitions as forms} from './drawings/forms';
import {definitions as connection} from './drawings/connection';
import {definitions as tasksChat} from './drawings/tasksChat';
import {definitions as ranking} from './drawings/ranking';

/** Each set under the name the table's set map gives it. */
export const drawingSets = {
  signin,
  settingsFamily,
  shopHistory,
  childFrames,
  childCards,
  placeholders,
  onboarding,
  forms,
  connection,
  tasksChat,
  ranking,
} as const;

/**
 * Puts the drawings in the order of `keys`. A drawing under a key the table does not list, or
 * two drawings under one key, is a fault of the set and stops loading; a key without a drawing
 * is left out (the table's tests name it).
 */
export function orderDefinitions(
  sets: readonly (readonly IconDefinition[])[],
  keys: readonly string[],
): IconDefinition[] {
  const byKey = new Map<string, IconDefinition>();
  const known = new Set(keys);
  for (const def of sets.flat()) {
    const {key} = def.row;
    if (!known.has(key)) throw new Error(`Icon drawing under an unknown key: ${key}`);
    if (byKey.has(key)) throw new Error(`Icon key drawn twice: ${key}`);
    byKey.set(key, def);
  }
  return keys.flatMap(key => {
    const def = byKey.get(key);
    return def ? [def] : [];
  });
}

/** The catalogue: one row per entry, in table order. */
export const iconRows: readonly IconRow[] = Object.freeze(
  orderDefinitions(Object.values(drawingSets), ICON_KEYS).map(def => def.row),
);
