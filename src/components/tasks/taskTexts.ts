import type {TranslationEntry} from '../../api/records';

/** The entries of the window "task_list" as the task screens hand them to their parts. */
export type TaskTexts = readonly TranslationEntry[] | undefined;

/** Text `uniqueId` of the entries; "" when the entries or the entry are missing. */
export function textOf(translate: TaskTexts, uniqueId: number): string {
  if (!Array.isArray(translate)) return '';
  const entry = translate.find(e => e && Number(e.uniqueId) === uniqueId);
  return typeof entry?.value === 'string' ? entry.value : '';
}
