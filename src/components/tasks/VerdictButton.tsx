import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {useBusyPress} from '../kit/useBusyPress';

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
  /** a press that returns a promise (the verdict's request) keeps the button busy until it settles */
  onPress: () => unknown;
}) {
  const look = React.useMemo(() => ({border: {borderColor}, text: {fontSize, color}}), [borderColor, fontSize, color]);
  const {busy, press} = useBusyPress(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy ? {disabled: true, busy: true} : undefined}
      aria-busy={busy}
      disabled={busy}
      onPress={press}
      style={[styles.verdict, look.border, busy && styles.busy]}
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
  busy: {opacity: 0.5},
});
