import React from 'react';
import {StyleSheet, Switch, View} from 'react-native';
import {THEME} from '../../theme';

export interface SwitchProps {
  /** the state shown: true is on */
  value: boolean;
  /** called with the opposite of `value` when the user toggles */
  setValue: (value: boolean) => void;
  /** the track while off */
  color?: string;
  /** the track while on */
  activeColor?: string;
  /** true: the switch cannot be toggled; it looks the same */
  disabled?: boolean;
  /** the switch's name for assistive technology */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * An on/off switch whose coloured container is its track: the platform switch inside keeps
 * transparent track colours. Controlled: it changes only when the caller passes a new `value`.
 */
export function SwitchComponent({
  value,
  setValue,
  color = 'transparent',
  activeColor = THEME.colors.rosa,
  disabled,
  accessibilityLabel,
  testID,
}: SwitchProps) {
  const on = value === true;
  const thumb = on && activeColor === 'white' ? THEME.colors.rosa : 'white';
  return (
    <View
      style={[
        styles.track,
        on ? [styles.trackOn, {backgroundColor: activeColor}] : [styles.trackOff, {backgroundColor: color}],
      ]}
    >
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={on}
        disabled={disabled === true}
        onValueChange={() => {
          if (disabled !== true) setValue(!on);
        }}
        trackColor={{false: 'transparent', true: 'transparent'}}
        ios_backgroundColor="transparent"
        thumbColor={thumb}
        // react-native-web paints the thumb from these
        {...({activeThumbColor: thumb, activeTrackColor: 'transparent'} as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  trackOn: {borderWidth: 0},
  trackOff: {borderWidth: 1, borderColor: 'white'},
  track: {width: 44, height: 24, borderRadius: 20, justifyContent: 'center', alignItems: 'center', overflow: 'hidden'},
});
