import React from 'react';
import {ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';

/** The large activity indicator shown over a screen while a request is under way. */
export function SpinnerComponent({color = '#FF79A2', style}: {color?: string; style?: StyleProp<ViewStyle>}) {
  return <ActivityIndicator testID="spinner" size="large" color={color} style={[styles.spinner, style]} />;
}

const styles = StyleSheet.create({
  spinner: {position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center', zIndex: 99999},
});
