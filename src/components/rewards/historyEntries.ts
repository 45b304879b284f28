import type {HistoryEntry, ImageRef, Kid} from '../../api/records';
import {sameId} from '../../api/records';
import {parseServiceTime} from '../../api/channel';

const DAY_MS = 86_400_000;

/**
 * A moment of the service as milliseconds, or null when it cannot be read as a date. The
 * service's own form has no zone and means UTC; a device in another zone must not shift it.
 */
export function momentOf(createdAt: unknown): number | null {
  const service = parseServiceTime(createdAt);
  if (service !== null) return service;
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return null;
  const ms = new Date(createdAt).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Whether a movement can still be undone: more than 0 and at most 24 hours apart from now. */
export function withinDay(createdAt: unknown, now: number): boolean {
  const ms = momentOf(createdAt);
  if (ms === null) return false;
  return Math.ceil(Math.abs(now - ms) / DAY_MS) === 1;
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The first of two values that is there (not missing, 0 or empty). */
function either<T>(first: T | undefined | null, second: T | undefined | null): T | undefined {
  if (filled(first)) return first as T;
  return filled(second) ? (second as T) : undefined;
}

export interface TaskPart {
  name?: string;
  note?: string;
  coins?: number;
  image?: string;
  kidTaskId?: number;
}

/** The task reward of an entry, from either of its two forms. */
export function taskPart(entry: HistoryEntry): TaskPart | null {
  const a = entry.taskHistory;
  const b = entry.task;
  if (!a && !b) return null;
  return {
    name: either(a?.name, b?.name),
    note: either(a?.note, b?.note),
    coins: either(a?.coins, b?.coins),
    image: either(pathOf(a?.image), pathOf(b?.image)),
    kidTaskId: a?.kidTaskId,
  };
}

/** The quick award of an entry, from either of its two forms. */
export function tipPart(entry: HistoryEntry): {name?: string; cost: number} | null {
  const a = entry.tipsHistory;
  const b = entry.tip;
  if (!a && !b) return null;
  const cost = Number(either(a?.cost, b?.cost) ?? 0);
  return {name: either(a?.name, b?.name), cost: Number.isFinite(cost) ? cost : 0};
}

export function pathOf(image: ImageRef | null | undefined): string | undefined {
  const path = image?.path;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/** A gift as the child's row shows it: received or given, and the other child. */
export function giftSide(entry: HistoryEntry, child: Kid): {received: boolean; other?: Kid} | null {
  const gift = entry.gift;
  if (!gift) return null;
  const received = sameId(gift.kidTo?.id, child.id);
  return {received, other: received ? gift.kidFrom : gift.kidTo};
}

/** What an undo takes, or null when the entry cannot be undone. */
export type CancelKind = 'task' | 'tips';
