import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
// the month calendar from its own module: the package root also brings the agenda and timeline
import Calendar from 'react-native-calendars/src/calendar';
import type {DateData} from 'react-native-calendars/src/types';

export interface DatePickerProps {
  /** called with the pressed day as "YYYY-MM-DD" */
  setDate: (date: string) => void;
  /** called with false right after `setDate` */
  setVisible: (flag: boolean) => void;
  /** accepted and without effect */
  date?: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today as "YYYY-MM-DD" in local time. */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A month calendar in its standard look, opening on the current month; a day press hands it back. */
export function DatePickerComponent({setDate, setVisible}: DatePickerProps) {
  const [opening] = useState(todayText);
  return (
    <View testID="date-picker" style={styles.picker}>
      <Calendar
        testID="date-picker-calendar"
        initialDate={opening}
        onDayPress={(day: DateData) => {
          setDate(day.dateString);
          setVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {width: 300},
});
