import React from 'react';
import DateTimePicker, {type DateTimePickerEvent} from '@react-native-community/datetimepicker';
import type {DateTimeWheelProps} from '../types';

/**
 * The community date and time picker: wheels in place on iOS, the system dialog on Android. A
 * dismissal reports nothing, so the caller's value stays as it was.
 */
export function NativeDateTimeWheel({mode, value, locale, is24Hour, textColor, onChange}: DateTimeWheelProps) {
  const changed = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type !== 'set' || !date) return;
    onChange({type: 'set', nativeEvent: {timestamp: date.getTime()}}, date);
  };
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      locale={locale}
      is24Hour={is24Hour}
      textColor={textColor}
      display="spinner"
      onChange={changed}
    />
  );
}
