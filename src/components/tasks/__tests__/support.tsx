/** Shared tools of the task components' tests. */
import {act, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import type {Kid, TranslationEntry, TranslationWindow} from '../../../api/records';
import {StoreIndex} from '../../../stores';

/**
 * Gives the window and the screen the same metrics, so it makes no difference which of them a
 * component reads. The change runs inside act, so redraws it triggers are finished before the
 * promise resolves; await it before looking at the screen.
 */
export async function setWindow(width: number, height = 900): Promise<void> {
  const metrics = {width, height, scale: 2, fontScale: 2};
  await act(async () => {
    Dimensions.set({window: metrics, screen: metrics});
  });
}

/** Texts whose values name their window and number ("task_list 5"), easy to spot. */
export function texts(windows: Record<string, number[]>): TranslationWindow[] {
  return Object.entries(windows).map(([window, ids]) => ({
    window,
    translates: ids.map(uniqueId => ({uniqueId, value: `${window} ${uniqueId}`})),
  }));
}

export const TEXTS = texts({
  task_list: [3, 4, 5, 7, 8, 22, 33, 35, 50],
  task_add: [15, 16, 17, 18, 19, 20, 21],
  parents_kids_main: [1, 2, 3, 4, 14],
});

export function entries(window: string): TranslationEntry[] {
  // Looks in TEXTS and not in the store, so tables handed to useTexts don't change the result; an
  // unknown window gives an empty list.
  return TEXTS.find(w => w.window === window)?.translates ?? [];
}

export function useTexts(tables: TranslationWindow[] = TEXTS): void {
  StoreIndex.Parent.translates = tables;
}

export function kids(n: number, from = 1): Kid[] {
  return Array.from({length: n}, (_, i) => ({id: from + i, name: `Kid ${from + i}`, color: 1}));
}

/** All the text drawn under a test id, joined. */
export function textOf(testID: string): string {
  return collect(screen.getByTestId(testID));
}

/**
 * Walks the drawn tree depth first: a string counts as itself, and a node without children adds
 * nothing.
 */
function collect(node: unknown): string {
  if (typeof node === 'string') return node;
  const n = node as {children?: unknown[]};
  return (n.children ?? []).map(collect).join('');
}
