import type {TranslationEntry, TranslationWindow} from './records';

/**
 * The interface text with number `uniqueId` in the window named `window`: the first window of
 * that name, its first entry of that number. Missing window or entry gives "", never a failure.
 */
export function lookupText(tables: readonly TranslationWindow[] | undefined, window: string, uniqueId: number): string {
  if (!Array.isArray(tables)) return '';
  const found = tables.find(w => w?.window === window);
  if (!found || !Array.isArray(found.translates)) return '';
  const entry = found.translates.find((e: TranslationEntry) => e && Number(e.uniqueId) === Number(uniqueId));
  return typeof entry?.value === 'string' ? entry.value : '';
}
