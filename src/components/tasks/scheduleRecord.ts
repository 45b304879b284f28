import type {TaskSchedule, TaskTemplate} from '../../api/records';

/** The weekdays in the order the editor shows them; a day travels as its number, Monday 1. */
export const WEEKDAYS = [
  {number: 1, name: 'Monday', textId: 15},
  {number: 2, name: 'Tuesday', textId: 16},
  {number: 3, name: 'Wednesday', textId: 17},
  {number: 4, name: 'Thursday', textId: 18},
  {number: 5, name: 'Friday', textId: 19},
  {number: 6, name: 'Saturday', textId: 20},
  {number: 7, name: 'Sunday', textId: 21},
] as const;

/** Chosen weekdays: day names as a template brings them, or numbers once the parent has tapped. */
export type ChosenDays = ReadonlyArray<string | number>;

export function dayChosen(chosen: ChosenDays, day: (typeof WEEKDAYS)[number]): boolean {
  return chosen.some(d => d === day.name || d === day.number);
}

/** The chosen days as numbers: numbers as they stand, names as their rows' numbers in row order. */
export function dayNumbers(chosen: ChosenDays): number[] {
  if (chosen.every(d => typeof d === 'number')) return [...(chosen as number[])];
  return WEEKDAYS.filter(day => dayChosen(chosen, day)).map(day => day.number);
}

/** A tap on a day: removes it when chosen, else appends it. */
export function toggleDay(chosen: ChosenDays, day: number): number[] {
  const numbers = dayNumbers(chosen);
  return numbers.includes(day) ? numbers.filter(d => d !== day) : [...numbers, day];
}

/** The day names of a template ("Monday,Wednesday"), or none. */
export function templateDays(days: unknown): string[] {
  if (typeof days !== 'string' || days.trim() === '') return [];
  return days
    .split(',')
    .map(d => d.trim())
    .filter(d => d !== '');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment's hours and minutes, two digits each, 24-hour clock. */
export function clockTime(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** A calendar day as the editor shows it, "DD/MM/YYYY". */
export function shownDay(moment: Date): string {
  return `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; anything else as it stands. */
export function shownFromSent(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : date;
}

/** "DD/MM/YYYY" as "YYYY-MM-DD"; anything else as it stands. */
export function sentFromShown(date: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : date;
}

/** A shown day "DD/MM/YYYY" at local midnight, or null when it is no day. */
export function dayOfShown(date: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Number.isNaN(day.getTime()) ? null : day;
}

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Hours and minutes of "HH:MM" applied to the given day. */
export function atTime(day: Date, time: string): Date {
  const m = /^(\d{2}):(\d{2})/.exec(time);
  const moment = new Date(day);
  if (m) moment.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return moment;
}

/** The editor's own state, from which it writes the schedule record. */
export interface ScheduleState {
  repeat: boolean;
  startOn: boolean;
  finishOn: boolean;
  days: ChosenDays;
  /** "DD/MM/YYYY" */
  startDate: string;
  finishDate: string;
  /** "HH:MM" */
  startTime: string;
  finishTime: string;
}

/** The record the store sends: dates only without repeat, times only when their end is on. */
export function scheduleRecord(s: ScheduleState): TaskSchedule {
  return {
    repeated: s.repeat ? 'true' : 'false',
    days: s.repeat ? dayNumbers(s.days) : [],
    startDate: s.startOn && !s.repeat ? sentFromShown(s.startDate) : '',
    startTime: s.startOn ? `${s.startTime}:00` : '',
    finishDate: s.finishOn && !s.repeat ? sentFromShown(s.finishDate) : '',
    finishTime: s.finishOn ? `${s.finishTime}:00` : '',
  };
}

/** The state a template's schedule opens the editor in; `now` fills what it lacks. */
export function stateFromTemplate(template: TaskTemplate, now: Date): ScheduleState & {open: boolean} {
  const days = templateDays(template.days);
  const time = (value: unknown) => (typeof value === 'string' && value !== '' ? value.slice(0, 5) : clockTime(now));
  const date = (value: unknown) => (typeof value === 'string' && value !== '' ? shownFromSent(value) : shownDay(now));
  const startOn = !!template.startTime;
  const finishOn = !!template.finishTime;
  return {
    open: days.length > 0 || startOn || finishOn,
    repeat: days.length > 0,
    startOn,
    finishOn,
    days,
    startDate: date(template.startDate),
    finishDate: date(template.finishDate),
    startTime: time(template.startTime),
    finishTime: time(template.finishTime),
  };
}

/** The state of a fresh schedule: nothing chosen, today, the time now, everything off. */
export function freshState(now: Date): ScheduleState & {open: boolean} {
  return {
    open: false,
    repeat: false,
    startOn: false,
    finishOn: false,
    days: [],
    startDate: shownDay(now),
    finishDate: shownDay(now),
    startTime: clockTime(now),
    finishTime: clockTime(now),
  };
}

/** A template's schedule as the forms copy it before the editor rewrites it in its own form. */
export function templateSchedule(template: TaskTemplate): TaskSchedule {
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  const repeated = textOf(template.repeated);
  return {
    days: dayNumbers(templateDays(template.days)),
    startDate: textOf(template.startDate),
    startTime: textOf(template.startTime),
    finishDate: textOf(template.finishDate),
    finishTime: textOf(template.finishTime),
    repeated: repeated === 'true' || repeated === 'false' ? repeated : '',
  };
}

/** The schedule of a fresh form: no weekday, every other member empty. */
export function emptySchedule(): TaskSchedule {
  return {days: [], startDate: '', startTime: '', finishDate: '', finishTime: '', repeated: ''};
}

/** Whether a template record holds anything (an empty record stands for "no template"). */
export function hasFields(template: unknown): template is TaskTemplate {
  return !!template && typeof template === 'object' && Object.keys(template).length > 0;
}
