/*
 * Renders a controlled calendar header that keeps no state: the shown month comes in as a prop,
 * and the arrows ask the calendar for a step of one month through a callback. Names are looked up
 * in XDate's locale table on each render, so a changed default locale shows at the next render.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import XDate from 'xdate';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {ownName} from '../kit/ownNames';

/** The month as the calendar hands it to its header. */
interface ShownMonth {
  /**
   * Zero-based, since it indexes the locale's month names directly: 2 is March.
   */
  getMonth(): number;
  getFullYear(): number;
}

export interface MonthHeaderProps {
  /**
   * Without a month the title is empty, while the arrows and day names are still drawn.
   */
  month?: ShownMonth;
  /**
   * Receives -1 or 1, a step relative to the shown month. Without it the arrows do nothing.
   */
  addMonth?: (count: number) => void;
  /**
   * An index into the locale's day names, whose first entry is Sunday; expected from 0 to 6.
   */
  firstDay?: number;
  testID?: string;
}

/**
 * The month calendar's header: the month and year between two labelled arrow buttons, and the
 * day names from the registered locale (weeks starting on `firstDay`, 0 for Sunday).
 */
export function MonthHeaderComponent({month, addMonth, firstDay = 0, testID}: MonthHeaderProps) {
  // An unregistered default locale falls back to a second table entry. If that is absent too, the
  // optional chaining below leaves the names empty instead of throwing.
  const locale = XDate.locales[XDate.defaultLocale] ?? XDate.locales[''];
  const monthName = month ? (locale?.monthNames?.[month.getMonth()] ?? '') : '';
  const title = month ? `${monthName} ${month.getFullYear()}` : '';
  const names = locale?.dayNamesShort ?? [];
  // Rotates the week: with firstDay 1, the first slice gives Monday to Saturday and the second
  // appends Sunday. With 0 the second slice is empty and the order stays.
  const days = [...names.slice(firstDay), ...names.slice(0, firstDay)];
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          testID={testID ? `${testID}.leftArrow` : undefined}
          accessibilityRole="button"
          accessibilityLabel={ownName('previousMonth', title)}
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
        >
          <Icons.arrow color={THEME.colors.black} />
        </Pressable>
        <Text
          testID={testID ? `${testID}.title` : undefined}
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          style={styles.title}
        >
          {title}
        </Text>
        <Pressable
          testID={testID ? `${testID}.rightArrow` : undefined}
          accessibilityRole="button"
          accessibilityLabel={ownName('nextMonth', title)}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
        >
          <View style={styles.next}>
            <Icons.arrow color={THEME.colors.black} />
          </View>
        </Pressable>
      </View>
      <View style={styles.days}>
        {days.map((name, i) => (
          <Text key={`${i}-${name}`} style={styles.day}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `next` mirrors the one arrow icon horizontally, so both directions share the same drawing.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8},
  arrow: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  next: {transform: [{scaleX: -1}]},
  title: {fontWeight: '700', fontSize: 16, color: THEME.colors.black},
  days: {flexDirection: 'row', justifyContent: 'space-around', marginTop: 6, marginBottom: 4},
  day: {width: 32, textAlign: 'center', fontSize: 13, color: THEME.colors.dark_gray},
});
