/** What the schedule line reads of a task, a status change or an event; absent fields are empty. */
export interface ScheduleFields {
  days?: string | null;
  startDate?: string | null;
  finishDate?: string | null;
  startTime?: string | null;
  finishTime?: string | null;
}

/** The weekday names the service sends, Monday first, with the number of their text. */
const WEEKDAY_TEXT: Readonly<Record<string, number>> = {
  Monday: 15,
  Tuesday: 16,
  Wednesday: 17,
  Thursday: 18,
  Friday: 19,
  Saturday: 20,
  Sunday: 21,
};
const WORKING_WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

export function field(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The weekday piece as text, given the window's texts by number: the whole week and the working
 * week are shown as a range, any other choice as its names in the order given.
 */
export function weekdayText(days: string | null | undefined, text: (uniqueId: number) => string): string {
  const names = field(days)
    .split(',')
    .map(name => name.trim())
    .filter(name => name !== '');
  if (names.length === 0) return '';
  if (names.length === 7) return `${text(15)} -${text(21)}`;
  if (names.length === 5 && WORKING_WEEK.every(day => names.includes(day))) return `${text(15)} -${text(19)}`;
  return names.map(name => (WEEKDAY_TEXT[name] ? text(WEEKDAY_TEXT[name]) : '')).join(', ');
}

/** "YYYY-MM-DD" shown as "DD/MM"; anything else unchanged. */
export function dayMonth(date: string | null | undefined): string {
  const value = field(date);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}/${match[2]}` : value;
}

/** A local moment from "YYYY-MM-DD" and an optional "HH:MM[:SS]"; null when they make none. */
export function localMoment(date: string | null | undefined, time?: string | null): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(field(date));
  if (!d) return null;
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  const clock = field(time);
  if (clock !== '') {
    const t = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(clock);
    if (!t) return null;
    hours = Number(t[1]);
    minutes = Number(t[2]);
    seconds = Number(t[3] ?? 0);
    if (hours > 23 || minutes > 59 || seconds > 59) return null;
  }
  const year = Number(d[1]);
  const month = Number(d[2]) - 1;
  const day = Number(d[3]);
  const moment = new Date(year, month, day, hours, minutes, seconds);
  // Reject dates the calendar rolled over, such as 2027-02-30.
  if (moment.getFullYear() !== year || moment.getMonth() !== month || moment.getDate() !== day) return null;
  return moment;
}

/**
 * How far a single-day task has come, in whole percent: the elapsed share of its time span,
 * from its start time (or the start of its day) to its finish time (or the end of its day);
 * 100 once the span is over, 0 before it begins, 50 when the fields make no span.
 */
export function dayProgress(alarm: ScheduleFields, now: Date): number {
  const finishTime = field(alarm.finishTime);
  const startTime = field(alarm.startTime);
  const deadline =
    finishTime !== '' ? localMoment(alarm.finishDate, finishTime) : nextDay(localMoment(alarm.finishDate));
  const start =
    startTime !== '' && finishTime !== '' ? localMoment(alarm.startDate, startTime) : localMoment(alarm.startDate);
  if (!deadline || !start) return 50;
  if (now.getTime() >= deadline.getTime()) return 100;
  const span = deadline.getTime() - start.getTime();
  if (span <= 0) return 50;
  const elapsed = now.getTime() - start.getTime();
  if (elapsed <= 0) return 0;
  return Math.floor((elapsed / span) * 100);
}

function nextDay(moment: Date | null): Date | null {
  if (!moment) return null;
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
}
