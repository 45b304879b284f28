import type {KidTaskStatus} from '../../api/records';

export const DAY_MS = 86_400_000;

/** The instant of a service time stamp ("YYYY-MM-DD HH:MM:SS", UTC unless it names a zone). */
export function instantOf(stamp: string | undefined | null): number {
  if (typeof stamp !== 'string' || stamp.trim() === '') return Number.NaN;
  const iso = stamp.trim().replace(' ', 'T');
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/.test(iso);
  return Date.parse(zoned || iso.length <= 10 ? iso : `${iso}Z`);
}

/** A confirmation can be undone while it lies more than 0 and at most a day away, either way. */
export function canUndo(changeDateTime: string | undefined | null, now = Date.now()): boolean {
  const at = instantOf(changeDateTime);
  if (Number.isNaN(at)) return false;
  return Math.ceil(Math.abs(now - at) / DAY_MS) === 1;
}

/** The time of day of a status change (its characters 12 to 16), "" when absent. */
export function changeTime(changeDateTime: string | undefined | null): string {
  return typeof changeDateTime === 'string' ? changeDateTime.slice(11, 16) : '';
}

/** What the reward field becomes after an edit: no fractions, at most 1000, no negatives. */
export function normaliseReward(text: string): string {
  const n = Number(text);
  const readable = text.trim() !== '' && !Number.isNaN(n);
  if (!(readable && n !== 0) && (text.includes('.') || text.includes(','))) return '1';
  if (readable && n > 1000) return '1000';
  if (readable && n < 0) return '1';
  return text;
}

/** The reward a confirmation may send: a whole number of hearts from 1 to 1000, else null. */
export function rewardOf(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 1000 ? n : null;
}

export type RowStatus = KidTaskStatus | '';
