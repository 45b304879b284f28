import {makeIcon, type IconComponent} from './frame';
import {ICON_KEYS, type IconKey} from './keys';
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

export {ICON_KEYS, type IconKey} from './keys';
export type {IconComponent} from './frame';
export type {IconProps, IconRow, IconDefinition} from './types';

const drawingSets: readonly (readonly IconDefinition[])[] = [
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
];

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

const ordered = orderDefinitions(drawingSets, ICON_KEYS);

/** The catalogue: one row per entry, in table order (for tests and the gallery, not for callers). */
export const iconRows: readonly IconRow[] = Object.freeze(ordered.map(def => def.row));

/** The icon table: callers draw an entry by naming its key, `<Icons.heart size={20} />`. */
export const Icons: Readonly<Record<IconKey, IconComponent>> = Object.freeze(
  Object.fromEntries(ordered.map(def => [def.row.key, makeIcon(def)])) as Record<IconKey, IconComponent>,
);
