import {POINTS_MAX, POINTS_MIN} from '../kit/PointsPickerComponent';

/**
 * The amount field of the award form and of the own tips editor, as the parent types it: the
 * text stays what was typed unless it leaves the picker's range or is not a whole number, in
 * which case it is put back into the range at once. An empty text stays empty (refused on
 * press).
 */
export function normaliseAmount(text: string): string {
  if (/^\d*$/.test(text)) return text !== '' && Number(text) > POINTS_MAX ? String(POINTS_MAX) : text;
  const n = Number(text.trim());
  if (Number.isFinite(n) && text.trim() !== '') {
    if (n > POINTS_MAX) return String(POINTS_MAX);
    if (n < 0) return String(POINTS_MIN);
    // a fraction typed with a point: its whole part, kept in the range
    return String(Math.max(POINTS_MIN, Math.trunc(n)));
  }
  return /[.,]/.test(text) ? String(POINTS_MIN) : text;
}

/** The number of hearts an amount text stands for, or null when it is not one the picker offers. */
export function amountOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= POINTS_MIN && n <= POINTS_MAX ? n : null;
}

/** The amount field's text for a tip's signed cost: the number of hearts, without sign. */
export function amountText(cost: unknown): string {
  const n = typeof cost === 'string' && cost.trim() !== '' ? Number(cost) : cost;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? String(Math.abs(Math.trunc(n))) : '1';
}

/** The signed cost of an award or a tip: a reward counts up, a penalty down. */
export function signedCost(amount: number, type: string | undefined): number {
  return type === 'good' ? amount : -amount;
}
