import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {DateTimeWheelProps} from './types';

const two = (n: number) => String(n).padStart(2, '0');

function inputValue(mode: 'date' | 'time', value: Date): string {
  if (Number.isNaN(value.getTime())) return '';
  return mode === 'date'
    ? `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
    : `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/** The chosen text applied to the value: the day for a date, the hours and minutes for a time. */
export function applyInput(mode: 'date' | 'time', value: Date, text: string): Date | null {
  const base = Number.isNaN(value.getTime()) ? new Date() : value;
  if (mode === 'date') {
    const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const next = new Date(base);
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return next;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const next = new Date(base);
  next.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return next;
}

/**
 * The browser's own date or time input in place of the wheels. An emptied input reports
 * nothing, so that the caller's value stays as it was.
 */
export function WebDateTimeWheel({mode, value, locale, textColor, label, onChange}: DateTimeWheelProps) {
  return (
    <View testID="date-time-wheel" style={styles.wheel}>
      {React.createElement('input', {
        type: mode,
        lang: locale,
        value: inputValue(mode, value),
        'data-testid': `date-time-input-${mode}`,
        'aria-label': label || (mode === 'time' ? 'Time' : 'Date'),
        style: {
          fontSize: 22,
          padding: 10,
          color: textColor,
          border: '1px solid #F5F3FF',
          borderRadius: 12,
          background: '#F5F3FF',
          fontFamily: 'inherit',
        },
        onChange: (event: {target: {value: string}}) => {
          const next = applyInput(mode, value, event.target.value);
          if (next) onChange({type: 'set', nativeEvent: {timestamp: next.getTime()}}, next);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {alignItems: 'center', paddingVertical: 8},
});
