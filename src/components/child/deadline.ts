/** What the deadline line reads of a child's task. */
export interface DeadlineTask {
  finishDate?: string | null;
  finishTime?: string | null;
  startTime?: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

function hoursMinutes(text: string): [number, number] | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/**
 * How far a task has run towards its deadline, in percent, from local date-times: days ahead of
 * the finish day show 10 (more than two days) or 25; on the finish day (every day, for a finish
 * time without a date) 60 before the finish hour, 85 within it, 99 in the finish minute and 100
 * after it. A finish day without a time ends at its first minute.
 */
export function deadlineProgress(task: DeadlineTask, now: Date = new Date()): number {
  const date = task.finishDate ? localDay(task.finishDate) : null;
  const time = task.finishTime ? hoursMinutes(task.finishTime) : null;
  if (!date && !time) return 0;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const finishDay = date ?? today;
  const daysLeft = Math.round((finishDay.getTime() - today.getTime()) / DAY_MS);
  if (daysLeft < 0) return 100;
  if (daysLeft > 0) return daysLeft > 2 ? 10 : 25;
  const [hour, minute] = time ?? [0, 0];
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const finishMinutes = hour * 60 + minute;
  if (nowMinutes > finishMinutes) return 100;
  if (nowMinutes === finishMinutes) return 99;
  return now.getHours() === hour ? 85 : 60;
}

/** "YYYY-MM-DD" as "DD/MM". */
export function dayMonth(date: string): string {
  return `${date.slice(-2)}/${date.slice(5, 7)}`;
}
