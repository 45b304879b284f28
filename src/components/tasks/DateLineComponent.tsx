import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {THEME} from '../../theme';

// Stand-in until the schedule line lands: shows the start time only.
export function DateLineComponent({
  alarm,
  marginHorizontal = 8,
}: {
  alarm?: {startTime?: string; startDate?: string};
  status?: string;
  marginHorizontal?: number;
}) {
  const time = typeof alarm?.startTime === 'string' ? alarm.startTime.slice(0, 5) : '';
  if (!time) return null;
  return (
    <View style={[styles.chip, {marginHorizontal}]}>
      <Text style={styles.text}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {borderRadius: 8, backgroundColor: 'rgba(161, 100, 255, 0.12)', paddingHorizontal: 6, paddingVertical: 2},
  text: {color: THEME.colors.violet, fontSize: 12, fontWeight: '700'},
});
