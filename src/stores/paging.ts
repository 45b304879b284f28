import type {RequestError} from '../api';
import type {HistoryCategory} from '../api/records';

/** A list as a reply holds it; empty when the reply holds none. */
export function listOf<T>(value: T[] | null | undefined): T[];
export function listOf<T>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const idOf = (entry: unknown): unknown => (entry as {id?: unknown} | null | undefined)?.id;

type KeyOf = (entry: never) => unknown;

/** A key as the index holds it; undefined for an entry without one. */
function keyText(key: unknown): string | undefined {
  return key === undefined || key === null || key === '' ? undefined : String(key);
}

// Where each keyed entry of a merged list stands, by the key reader that built it. A list merged
// from another shares its index (a merge only replaces in place and appends), so that the next
// page looks up its own entries and the list held is not read again.
const indexes = new WeakMap<KeyOf, WeakMap<readonly unknown[], Map<string, number>>>();

function indexOf<T>(list: readonly T[], keyOf: (entry: T) => unknown): Map<string, number> {
  const at = new Map<string, number>();
  list.forEach((entry, index) => {
    const key = keyText(keyOf(entry));
    if (key !== undefined) at.set(key, index);
  });
  return at;
}

/**
 * A later page merged into the entries held, by id: an entry already held is replaced where it
 * stands (the list shifted between two page loads, so the page repeats it), a new one is
 * appended. Entries without an id are always appended. Besides copying the list, the work is the
 * page's: the positions of the entries held are kept from the merge that made the list.
 */
export function mergePage<T>(
  held: readonly T[],
  page: readonly T[] | undefined,
  keyOf: (entry: T) => unknown = idOf,
): T[] {
  if (!Array.isArray(page) || page.length === 0) return [...held];
  let byList = indexes.get(keyOf as KeyOf);
  if (!byList) indexes.set(keyOf as KeyOf, (byList = new WeakMap()));
  let at = byList.get(held) ?? indexOf(held, keyOf);
  const merged = [...held];
  for (const entry of page) {
    const key = keyText(keyOf(entry));
    let known = key === undefined ? undefined : at.get(key);
    // An index shared with a list merged elsewhere may point past this one: it is built afresh.
    if (known !== undefined && (known >= merged.length || keyText(keyOf(merged[known])) !== key)) {
      at = indexOf(merged, keyOf);
      known = at.get(key as string);
    }
    if (known !== undefined) merged[known] = entry;
    else {
      if (key !== undefined) at.set(key, merged.length);
      merged.push(entry);
    }
  }
  byList.set(merged, at);
  return merged;
}

/** A page of a list that is gathered page by page: page 1 replaces what is held, later pages merge into it. */
export function withPage<T>(held: readonly T[], page: number | unknown, entries: readonly T[]): T[] {
  return page === 1 ? mergePage([], entries) : mergePage(held, entries);
}

/**
 * Where a list gathered page by page stands, whoever asks for its pages: the page applied last,
 * so that the next page is known after any reload. Page 1 replaces the list and supersedes every
 * page on its way; a later page lands only right after the last one applied and only when no page 1
 * was asked for since, so the list never has a gap. A failed page leaves it as it was.
 */
export class PageTrail {
  private last = 0;
  private round = 0;
  private onTheWay = 0;

  /** The next page to ask for while none is on its way and the list has one more; else null. */
  nextOf(pages: number): number | null {
    const next = this.last + 1;
    return this.onTheWay === 0 && this.last > 0 && next <= pages ? next : null;
  }

  /**
   * A page asked for: `lands()` tells whether its reply may still be applied, `applied()` records
   * that it was, `settled()` that it has ended (call it once, in every case).
   */
  ask(page: number) {
    if (page === 1) this.round += 1;
    const round = this.round;
    this.onTheWay += 1;
    let open = true;
    return {
      lands: () => round === this.round && (page === 1 || page === this.last + 1),
      applied: () => {
        this.last = page;
      },
      settled: () => {
        if (open) this.onTheWay -= 1;
        open = false;
      },
    };
  }

  /** The list was emptied: nothing is held, and pages on their way are dropped. */
  reset() {
    this.last = 0;
    this.round += 1;
  }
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
 * The gathered pages followed by a new page, merged by id: a page fetched twice (a refresh racing
 * the end of the list) is not shown twice, and its entries replace the copies held.
 */
export function appendPage<T extends {id?: unknown}>(held: readonly T[], page: readonly T[] | undefined): T[] {
  return mergePage(held, page);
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
