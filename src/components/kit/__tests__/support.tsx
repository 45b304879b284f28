/** Shared tools of the kit's tests: window sizes, interface texts and the drawing tree. */
import {act} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {StoreIndex} from '../../../stores';
import type {TranslationWindow} from '../../../api/records';

/**
 * Await this before rendering or querying: `act` lets mounted components that follow the window
 * size redraw first.
 */
export async function setWindow(width: number, height = 900): Promise<void> {
  const metrics = {width, height, scale: 2, fontScale: 2};
  await act(async () => {
    Dimensions.set({window: metrics, screen: metrics});
  });
}

/** Interface texts for the windows the kit reads: "window id" as each value, easy to spot. */
export function texts(windows: Record<string, number[]>): TranslationWindow[] {
  // `{tips: [5, 8]}` becomes one table with the values "tips 5" and "tips 8". An id that is not
  // listed gets no entry.
  return Object.entries(windows).map(([window, ids]) => ({
    window,
    translates: ids.map(uniqueId => ({uniqueId, value: `${window} ${uniqueId}`})),
  }));
}

export const KIT_TEXTS = texts({
  errors: [21, 22, 27, 28],
  tips: [5, 8],
  settings_password: [11],
  settings_main: [8],
  kid_prifile_parents: [6],
  auth: [27, 28, 29],
  permissions: [1, 2, 3, 4, 5, 6, 7, 8],
});

export function useTexts(tables: TranslationWindow[]): void {
  // Replaces all tables in the shared store, and they stay until the next call.
  StoreIndex.Parent.translates = tables;
}

export function flat(style: unknown): Record<string, any> {
  // An element without a style gives an empty object, so callers can read a property without a
  // null check.
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, any>;
}

export interface Host {
  type: string;
  props: Record<string, any>;
  children: Array<Host | string> | null;
}

/**
 * Collects elements depth first, a parent before its children, and skips text. Without `type`
 * every element is taken, and a null root gives an empty list.
 */
export function nodes(root: Host | Host[] | null, type?: string): Host[] {
  const out: Host[] = [];
  const walk = (n: Host | string) => {
    if (typeof n === 'string') return;
    if (!type || n.type === type) out.push(n);
    n.children?.forEach(walk);
  };
  if (Array.isArray(root)) root.forEach(walk);
  else if (root) walk(root);
  return out;
}
