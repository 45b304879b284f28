import React from 'react';
import {Pressable, StyleSheet, type PressableProps} from 'react-native';
import {useBusyPress} from '../kit/useBusyPress';

export interface BusyPressableProps extends Omit<PressableProps, 'onPress'> {
  /** a press that returns a promise sends a request: presses are ignored until it settles */
  onPress: () => unknown;
}

/** A plain pressable (a text or an icon) that sends: busy, as the kit's buttons are, while its request runs. */
export function BusyPressable({onPress, disabled, style, ...rest}: BusyPressableProps) {
  const {busy, press} = useBusyPress(onPress);
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      accessibilityState={busy ? {disabled: true, busy: true} : undefined}
      aria-busy={busy}
      aria-disabled={disabled === true || busy}
      disabled={disabled === true || busy}
      onPress={press}
      // dimmed while its request runs: the busy look of a control without a spinner of its own
      style={state => [typeof style === 'function' ? style(state) : style, busy ? styles.busy : null]}
    />
  );
}

const styles = StyleSheet.create({busy: {opacity: 0.4}});
