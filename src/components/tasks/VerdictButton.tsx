import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';

/** One of a pair of half-width verdict buttons (reject, confirm, redo) on a child's report. */
export function VerdictButton({
  testID,
  label,
  text,
  color,
  borderColor,
  fontSize,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  text: string;
  color: string;
  borderColor: string;
  fontSize: number;
  icon?: React.ReactNode;
  onPress: () => void;
}) {
  const look = React.useMemo(() => ({border: {borderColor}, text: {fontSize, color}}), [borderColor, fontSize, color]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.verdict, look.border]}
    >
      {icon}
      <Text style={[styles.verdictText, look.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  verdict: {
    width: '49%',
    height: 35,
    borderRadius: 10,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  verdictText: {fontWeight: '700', marginLeft: 6},
});
