/*
 * Draws the ring from a single bordered view, with no state or press handling: `value` alone picks
 * the style.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {THEME} from '../../theme';

/** A radio ring; display only: callers wrap it in a pressable row. */
export function RadioButtonComponent({value = false, style}: {value?: boolean; style?: StyleProp<ViewStyle>}) {
  return (
    <View style={style}>
      <View testID={value ? 'radio-on' : 'radio-off'} style={value ? styles.on : styles.off} />
    </View>
  );
}

/**
 * Both states measure 24, so switching does not move the row. The chosen one's border of 8 on each
 * side leaves a white dot of 24 - 16 = 8.
 */
const styles = StyleSheet.create({
  on: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 8,
    borderColor: THEME.colors.rosa,
    backgroundColor: 'white',
  },
  off: {width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: THEME.colors.dark_gray},
});
