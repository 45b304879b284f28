import React, {useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {DateTimeWheelProps} from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The value moved to that hour and minute of its day, seconds dropped. */
export function timeOf(value: Date, hours: number, minutes: number): Date {
  const next = new Date(Number.isNaN(value.getTime()) ? Date.now() : value.getTime());
  next.setHours(hours, minutes, 0, 0);
  return next;
}

type DatePart = 'day' | 'month' | 'year';

/** The order in which the language writes a date's day, month and year. */
export function dateOrder(locale: string): DatePart[] {
  try {
    const parts = new Intl.DateTimeFormat(locale || 'en', {day: 'numeric', month: 'long', year: 'numeric'})
      .formatToParts(new Date(2016, 3, 12))
      .map(part => part.type)
      .filter((type): type is DatePart => type === 'day' || type === 'month' || type === 'year');
    if (parts.length === 3) return parts;
  } catch {
    // an unknown language: the order the app shows its dates in
  }
  return ['day', 'month', 'year'];
}

/** The twelve month names in the language, January first. */
export function monthNames(locale: string): string[] {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale || 'en', {month: 'long'});
  } catch {
    format = new Intl.DateTimeFormat('en', {month: 'long'});
  }
  return Array.from({length: 12}, (_, month) => format.format(new Date(2016, month, 1)));
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The value moved to that day; a day the month lacks becomes the month's last. */
export function dayOf(value: Date, year: number, month: number, day: number): Date {
  const next = new Date(value);
  next.setFullYear(year, month, Math.min(day, daysIn(year, month)));
  return next;
}

type TimePart = 'hour' | 'minute';

const FIELD_NAMES: Record<DatePart | TimePart, string> = {
  day: 'Day',
  month: 'Month',
  year: 'Year',
  hour: 'Hour',
  minute: 'Minute',
};

/** What the language calls a date's day, month or year, or a time's hour or minute ("Tag", "Stunde"). */
export function fieldName(locale: string, part: DatePart | TimePart): string {
  try {
    const name = new Intl.DisplayNames([locale || 'en'], {type: 'dateTimeField'}).of(part);
    if (name) return name.charAt(0).toLocaleUpperCase(locale || 'en') + name.slice(1);
  } catch {
    // a language or a browser without the names
  }
  return FIELD_NAMES[part];
}

const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => from + i);

const FIELD = {
  fontSize: 22,
  padding: 10,
  border: '1px solid #F5F3FF',
  borderRadius: 12,
  background: '#F5F3FF',
  // the app's own type, as its texts draw it
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};

type WheelListProps = {
  part: DatePart | TimePart;
  locale: string;
  label: string;
  chosen: number;
  options: Array<[number, string]>;
  color: string;
  onChoose: (chosen: number) => void;
};

/** One wheel in the browser: a list of its values, the chosen one shown. */
function WheelList({part, locale, label, chosen, options, color, onChoose}: WheelListProps) {
  return React.createElement(
    'select',
    {
      lang: locale,
      value: String(chosen),
      'data-testid': `date-time-${part}`,
      'aria-label': label,
      // three lists stand in one row on the narrowest phone
      style: {...FIELD, fontSize: 18, padding: 8, color},
      onChange: (event: {target: {value: string}}) => onChoose(Number(event.target.value)),
    },
    options.map(([key, text]) => React.createElement('option', {key, value: String(key), label: text})),
  );
}

/**
 * A date as three lists, the wheels of a device: the day, the month by its name and the year, in
 * the language's order. A browser's own date field writes the date in the browser's order, all in
 * figures, which reads as day and month swapped beside the app's "DD/MM/YYYY".
 */
function DateLists({value, locale, textColor, label, onChange}: Omit<DateTimeWheelProps, 'mode' | 'is24Hour'>) {
  const base = Number.isNaN(value.getTime()) ? new Date() : value;
  const [year, month, day] = [base.getFullYear(), base.getMonth(), base.getDate()];
  const now = new Date().getFullYear();
  const names = monthNames(locale);
  // the day chosen last, kept through a shorter month: 31, then February, then March is the 31st
  const wanted = useRef(day);
  if (day !== Math.min(wanted.current, daysIn(year, month))) wanted.current = day;
  const choose = (part: DatePart, chosen: number) => {
    if (part === 'day') wanted.current = chosen;
    const next = dayOf(
      base,
      part === 'year' ? chosen : year,
      part === 'month' ? chosen : month,
      part === 'day' ? chosen : wanted.current,
    );
    onChange({type: 'set', nativeEvent: {timestamp: next.getTime()}}, next);
  };
  const lists: Record<DatePart, {label: string; chosen: number; options: Array<[number, string]>}> = {
    day: {
      label: fieldName(locale, 'day'),
      chosen: day,
      options: range(1, daysIn(year, month)).map(d => [d, String(d)]),
    },
    month: {label: fieldName(locale, 'month'), chosen: month, options: names.map((name, m) => [m, name])},
    year: {
      label: fieldName(locale, 'year'),
      chosen: year,
      options: range(Math.min(year, now) - 100, Math.max(year, now) + 10).map(y => [y, String(y)]),
    },
  };
  return (
    <View testID="date-time-input-date" role="group" accessibilityLabel={label || 'Date'} style={styles.lists}>
      {dateOrder(locale).map(part => (
        <WheelList
          key={part}
          part={part}
          locale={locale}
          label={lists[part].label}
          chosen={lists[part].chosen}
          options={lists[part].options}
          color={textColor}
          onChoose={chosen => choose(part, chosen)}
        />
      ))}
    </View>
  );
}

/**
 * A time as two lists, the hours 00 to 23 and the minutes, as the app writes its times: a
 * browser's own time field follows the browser's language ("07:04 PM").
 */
function TimeLists({value, locale, textColor, label, onChange}: Omit<DateTimeWheelProps, 'mode' | 'is24Hour'>) {
  const base = Number.isNaN(value.getTime()) ? new Date() : value;
  const [hours, minutes] = [base.getHours(), base.getMinutes()];
  const choose = (h: number, m: number) => {
    const next = timeOf(base, h, m);
    onChange({type: 'set', nativeEvent: {timestamp: next.getTime()}}, next);
  };
  const twoDigits = (n: number): [number, string] => [n, two(n)];
  return (
    <View testID="date-time-input-time" role="group" accessibilityLabel={label || 'Time'} style={styles.lists}>
      <WheelList
        part="hour"
        locale={locale}
        label={fieldName(locale, 'hour')}
        chosen={hours}
        options={range(0, 23).map(twoDigits)}
        color={textColor}
        onChoose={h => choose(h, minutes)}
      />
      <WheelList
        part="minute"
        locale={locale}
        label={fieldName(locale, 'minute')}
        chosen={minutes}
        options={range(0, 59).map(twoDigits)}
        color={textColor}
        onChoose={m => choose(hours, m)}
      />
    </View>
  );
}

/** The browser's stand-in for the wheels: three lists for a date, two for a time. */
export function WebDateTimeWheel({mode, value, locale, textColor, label, onChange}: DateTimeWheelProps) {
  const Lists = mode === 'date' ? DateLists : TimeLists;
  return (
    <View testID="date-time-wheel" style={styles.wheel}>
      <Lists value={value} locale={locale} textColor={textColor} label={label} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {alignItems: 'center', paddingVertical: 8},
  lists: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8},
});
