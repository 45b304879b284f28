import type {TaskSchedule} from '../api/records';

/** The "errors" texts of a schedule that cannot be saved. */
export const SCHEDULE_ERRORS = {
  noWeekday: 24,
  timesReversed: 11,
  datesReversed: 12,
} as const;

/** The five members sent flat with a task or template; a member absent in the schedule stays out. */
export interface ScheduleMembers {
  days?: number[];
  startDate?: string;
  startTime?: string;
  finishDate?: string;
  finishTime?: string;
}

export function scheduleMembers(schedule: TaskSchedule): ScheduleMembers {
  const {days, startDate, startTime, finishDate, finishTime} = schedule ?? {};
  return {days, startDate, startTime, finishDate, finishTime};
}

function noDays(schedule: TaskSchedule): boolean {
  return !Array.isArray(schedule.days) || schedule.days.length === 0;
}

/** A repeating schedule must name at least one weekday. */
export function lacksWeekday(schedule: TaskSchedule): boolean {
  return schedule?.repeated === 'true' && noDays(schedule);
}

/**
 * Why the schedule's dates and times cannot be saved ("errors" text number), or null when they
 * can. `trace` receives the checkpoints the debug log records.
 */
export function scheduleProblem(
  schedule: TaskSchedule,
  trace: (line: string) => void = () => undefined,
): number | null {
  const s = schedule ?? {};
  const sameDay = (s.startDate ?? '') === (s.finishDate ?? '');
  if (sameDay && s.startTime && s.finishTime) {
    trace('1');
    const startHour = Number(s.startTime.slice(0, 2));
    const finishHour = Number(s.finishTime.slice(0, 2));
    if (startHour > finishHour) {
      trace('2');
      return SCHEDULE_ERRORS.timesReversed;
    }
    if (startHour !== finishHour) return null;
    if (Number(s.startTime.slice(3, 5)) > Number(s.finishTime.slice(3, 5))) {
      trace('3');
      trace('4');
      return SCHEDULE_ERRORS.timesReversed;
    }
    return null;
  }
  if (s.startDate && s.finishDate && noDays(s)) {
    trace('5');
    return new Date(s.startDate).getTime() > new Date(s.finishDate).getTime() ? SCHEDULE_ERRORS.datesReversed : null;
  }
  return null;
}
