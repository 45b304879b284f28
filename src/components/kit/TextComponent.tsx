import React from 'react';
import {Platform, StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';

// A browser falls back to its serif face for an unknown family: name a sans-serif after it.
export const textFamily = Platform.select({
  ios: 'Roboto',
  web: 'Gilroy_Regular, Roboto, system-ui, sans-serif',
  default: 'Gilroy_Regular',
});

/** White text in the platform typeface. */
export function TextComponent({children, style}: {children?: React.ReactNode; style?: StyleProp<TextStyle>}) {
  return <Text style={[styles.text, {fontFamily: textFamily}, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: {color: 'white'},
});
