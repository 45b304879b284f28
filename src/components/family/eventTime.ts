const two = (n: number) => String(n).padStart(2, '0');

/** A moment's local hours and minutes as "HH:MM". */
export function timeForm(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A local day as "YYYY-MM-DD". */
export function dayForm(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Whether a chosen time of day can be given to an event of `day` ("YYYY-MM-DD"): any time on a
 * later day, only a time still to come today, none on a past day (or without a day).
 */
export function acceptsTime(day: string | undefined, chosen: Date, now = new Date()): boolean {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return false;
  const today = dayForm(now);
  if (day > today) return true;
  if (day < today) return false;
  const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate(), chosen.getHours(), chosen.getMinutes());
  return moment.getTime() > now.getTime();
}

/** Today with the hours and minutes of an "HH:MM..." text; null when it holds none. */
export function timeToday(text: string | undefined, now = new Date()): Date | null {
  const m = /^(\d{2}):(\d{2})/.exec(text ?? '');
  if (!m) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]));
}

/** The month (1 to 12) and year of a "YYYY-MM-DD" day. */
export function monthOf(day: string): {month: number; year: number} {
  const [year, month] = day.split('-').map(Number);
  return {month, year};
}
