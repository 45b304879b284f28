import type {HistoryEntry} from '../../api/records';
import {momentOf} from './historyEntries';

export interface HistorySection {
  title: string;
  data: HistoryEntry[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day of a movement as its section title, "DD.MM.YYYY" in the device's zone. */
export function dayTitle(createdAt: unknown): string {
  const ms = momentOf(createdAt);
  if (ms === null) return '';
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/**
 * A child's history in sections by day, in the order the service sends it (newest first):
 * neighbouring entries of the same day share a section; entries without a readable date form
 * an untitled one.
 */
export function groupHistory(list: readonly HistoryEntry[] | null | undefined): HistorySection[] {
  const sections: HistorySection[] = [];
  for (const entry of Array.isArray(list) ? list : []) {
    const title = dayTitle(entry?.createdAt);
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.data.push(entry);
    else sections.push({title, data: [entry]});
  }
  return sections;
}
