import type {RequestError} from '../api';
import type {HistoryCategory} from '../api/records';
import {sameId} from '../api/records';

/** A list as a reply holds it; empty when the reply holds none. */
export function listOf<T>(value: T[] | null | undefined): T[];
export function listOf<T>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A page of a list that is gathered page by page: page 1 replaces what is held, later pages extend it. */
export function withPage<T>(held: readonly T[], page: number | unknown, entries: readonly T[]): T[] {
  return page === 1 ? [...entries] : [...held, ...entries];
}

/** A page count or page number as the service reports it; `fallback` when absent or not positive. */
export function pageCount(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

type HistoryList = 'allHistory' | 'giftsHistory' | 'tasksHistory' | 'tipsHistory' | 'ordersHistory';
type HistoryPages = 'allHistPages' | 'giftsHistPages' | 'tasksHistPages' | 'tipsHistPages' | 'ordersHistPages';

/** The list and page-count fields of each history category (the same names in both stores). */
export const HISTORY_FIELDS: Record<HistoryCategory, {list: HistoryList; pages: HistoryPages}> = {
  all: {list: 'allHistory', pages: 'allHistPages'},
  gifts: {list: 'giftsHistory', pages: 'giftsHistPages'},
  tasks: {list: 'tasksHistory', pages: 'tasksHistPages'},
  tips: {list: 'tipsHistory', pages: 'tipsHistPages'},
  orders: {list: 'ordersHistory', pages: 'ordersHistPages'},
};

export function historyFields(category: string): {list: HistoryList; pages: HistoryPages} | undefined {
  return Object.prototype.hasOwnProperty.call(HISTORY_FIELDS, category)
    ? HISTORY_FIELDS[category as HistoryCategory]
    : undefined;
}

/**
 * The gathered pages followed by a new page, without the entries already held (compared by id):
 * a page fetched twice (a refresh racing the end of the list) is not shown twice. Entries without
 * an id are always kept.
 */
export function appendPage<T extends {id?: unknown}>(held: readonly T[], page: readonly T[] | undefined): T[] {
  if (!Array.isArray(page) || page.length === 0) return [...held];
  const fresh = page.filter(entry => !held.some(old => sameId(old?.id, entry?.id)));
  return [...held, ...fresh];
}

/** What a reply of the wrong shape fails with: a failure like any other, never a value. */
export const UNREADABLE_REPLY = "The service's reply could not be read";

function wrongShape(due: string, value: unknown): RequestError {
  const given = Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
  return {message: UNREADABLE_REPLY, code: 0, due, given};
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply that must be a record; any other shape fails. */
export function recordReply<T extends object = Record<string, unknown>>(value: unknown): T {
  if (!isRecord(value)) throw wrongShape('record', value);
  return value as T;
}

/** A reply that must be a list; any other shape fails. */
export function listReply<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw wrongShape('list', value);
  return value as T[];
}

/** A reply that must be a text; any other shape fails. */
export function textReply(value: unknown): string {
  if (typeof value !== 'string') throw wrongShape('text', value);
  return value;
}

/** A list member of a reply: absent means empty; present and not a list fails. */
export function listIn<T>(value: unknown): T[] {
  return value === undefined || value === null ? [] : listReply<T>(value);
}

/** A record member of a reply: absent means empty; present and not a record fails. */
export function recordIn<T extends object = Record<string, unknown>>(value: unknown): T {
  return (value === undefined || value === null ? {} : recordReply<T>(value)) as T;
}
