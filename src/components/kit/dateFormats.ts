/**
 * The app's one clock: every time of day it shows is written here, as the interface language
 * writes it ("7:30 PM" in English, "19:30" and "07:30" in German), whether it comes as a moment or as the
 * "HH:MM[:SS]" of a schedule. Formatters are made once per language and kept: long lists format a
 * time for every row, and making a formatter costs far more than using one.
 */
const CLOCK: Intl.DateTimeFormatOptions = {hour: 'numeric', minute: '2-digit'};
// a 24-hour clock writes its hours with two digits ("07:05"), a 12-hour one without ("7:05 AM")
const CLOCK_24: Intl.DateTimeFormatOptions = {hour: '2-digit', minute: '2-digit'};

function made24(lang: string): Intl.DateTimeFormat {
  const probe = new Intl.DateTimeFormat(lang || undefined, CLOCK);
  const cycle = (probe.resolvedOptions() as {hourCycle?: string}).hourCycle;
  return cycle === 'h23' || cycle === 'h24' ? new Intl.DateTimeFormat(lang || undefined, CLOCK_24) : probe;
}

const made = new Map<string, Intl.DateTimeFormat>();

/**
 * The clock's formatter in a language ("" for the device's own); a language tag the platform
 * cannot read falls back to English rather than failing the row.
 */
export function clockFormatter(lang: string): Intl.DateTimeFormat {
  let formatter = made.get(lang);
  if (!formatter) {
    try {
      formatter = made24(lang);
    } catch {
      formatter = made24('en');
    }
    made.set(lang, formatter);
  }
  return formatter;
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/**
 * A time of day in the interface language: a moment (local time), or a 24-hour "HH:MM" or
 * "HH:MM:SS" as schedules keep it. "" for nothing; a text that is no time of day is shown as it
 * stands, so that nothing the service sent is hidden.
 */
export function clockText(value: Date | number | string | null | undefined, lang: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') {
    const moment = typeof value === 'number' ? value : value.getTime();
    return Number.isFinite(moment) ? clockFormatter(lang).format(moment) : '';
  }
  const text = value.trim();
  const match = TIME_OF_DAY.exec(text);
  if (!match) return text;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return text;
  return clockFormatter(lang).format(new Date(2000, 0, 1, hours, minutes));
}
