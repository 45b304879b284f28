import type {TranslationEntry} from '../../api/records';
import {StoreIndex} from '../../stores';

/**
 * An interface text of the translation tables, looked up at each drawing so that a component
 * wrapped in `observer` redraws when the tables are replaced. Missing texts are empty.
 */
export function kitText(window: string, uniqueId: number): string {
  return StoreIndex.Parent.getText(window, uniqueId);
}

/** The entries of one window, for components that take a window's texts as a property. */
export function windowEntries(window: string): TranslationEntry[] {
  return StoreIndex.Parent.translates.find(w => w?.window === window)?.translates ?? [];
}

/** The text with `uniqueId` in a list of entries handed in by a caller. */
export function entryText(entries: readonly TranslationEntry[] | undefined, uniqueId: number): string {
  return entries?.find(e => e?.uniqueId === uniqueId)?.value ?? '';
}
