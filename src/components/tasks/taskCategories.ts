import type {IconKey} from '../../icons';
import type {StockImage, TranslationEntry} from '../../api/records';
import {THEME} from '../../theme';

/** A category of the give-task screen: the parent's own task or one of the four template kinds. */
export interface TaskCategoryRow {
  key: string;
  type: 'myTask' | 'Home' | 'Education' | 'Animals' | 'Daily';
  /** its name: a text of the "task_categories" window */
  textId: number;
  glyph: IconKey;
  color: string;
  /** the chosen circle's gradient, first colour at the top right corner */
  gradient: [string, string];
}

export const TASK_CATEGORIES: readonly TaskCategoryRow[] = [
  {key: '1', type: 'myTask', textId: 5, glyph: 'myTips', color: THEME.colors.rosa, gradient: ['#FFCE44', '#FF79A2']},
  {
    key: '2',
    type: 'Home',
    textId: 1,
    glyph: 'houseworkTips',
    color: THEME.colors.violet,
    gradient: ['#FFCE44', '#A164FF'],
  },
  {key: '3', type: 'Education', textId: 2, glyph: 'studyTips', color: '#FF9472', gradient: ['#A164FF', '#FF9472']},
  {key: '4', type: 'Animals', textId: 3, glyph: 'petsTips', color: THEME.colors.gold, gradient: ['#FF79A2', '#FFCE44']},
  {
    key: '5',
    type: 'Daily',
    textId: 4,
    glyph: 'calendarTips',
    color: THEME.colors.green,
    gradient: ['#A164FF', '#6AD9C9'],
  },
];

/** The four categories a template can belong to, in the order the save sheet offers them. */
export const TEMPLATE_CATEGORY_ROWS = TASK_CATEGORIES.filter(row => row.type !== 'myTask');

export function categoryRow(type: string): TaskCategoryRow | undefined {
  return TASK_CATEGORIES.find(row => row.type === type);
}

/** Where each template category's stock picture stands in the service's list of task pictures. */
const STOCK_POSITION: Record<string, number> = {Animals: 0, Daily: 1, Home: 2, Education: 3};

/** The stock picture of a category, or '' when the list lacks it (or the category has none). */
export function stockPicture(images: readonly StockImage[], category: string): string {
  const position = STOCK_POSITION[category];
  if (position === undefined || !Array.isArray(images)) return '';
  return images[position]?.image?.path ?? '';
}

/** The reward text as the parent types it: above 1000 becomes "1000", below 0 becomes "1". */
export function clampPoints(text: string): string {
  const n = Number(text);
  if (text.trim() !== '' && !Number.isNaN(n)) {
    if (n > 1000) return '1000';
    if (n < 0) return '1';
  }
  return text;
}

/** Hearts are whole numbers from 1 to 1000; anything else cannot be sent. */
export function validPoints(text: string): boolean {
  if (!/^\d{1,4}$/.test(text.trim())) return false;
  const n = Number(text);
  return n >= 1 && n <= 1000;
}

/** The number the points picker shows for a text, when it lies in the picker's range. */
export function pickerPoints(text: string): number | undefined {
  const n = Number(text);
  return text.trim() !== '' && Number.isInteger(n) && n >= 1 && n <= 1000 ? n : undefined;
}

/** The picture members of a task or template: a new picture as data, else the path already held. */
export function pictureFields(
  picked: {data: string; mime: string} | null,
  path: string,
): {upload: string; mime: string | undefined; uploadPath: string} {
  if (picked) return {upload: `data:image/jpeg;base64,${picked.data}`, mime: picked.mime, uploadPath: ''};
  return {upload: '', mime: undefined, uploadPath: path};
}

/** A text of a window's entries handed down as a property; a missing entry is empty. */
export function entryText(entries: readonly TranslationEntry[] | undefined, uniqueId: number): string {
  if (!Array.isArray(entries)) return '';
  const entry = entries.find(e => e && Number(e.uniqueId) === uniqueId);
  return typeof entry?.value === 'string' ? entry.value : '';
}
