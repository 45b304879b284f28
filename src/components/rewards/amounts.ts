import {POINTS_MAX, POINTS_MIN} from '../kit/PointsPickerComponent';

/**
 * A typed number of hearts, as the award form, the own tips editor and the shop's price fields
 * keep it: the text stays as typed (a fraction, a comma or a stray sign is refused on the press,
 * never rounded or joined up), except that a number below 0 becomes "1" and one above 1000
 * becomes "1000".
 */
export function normaliseAmount(text: string): string {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) return text;
  if (value < 0) return String(POINTS_MIN);
  if (value > POINTS_MAX) return String(POINTS_MAX);
  return text;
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
