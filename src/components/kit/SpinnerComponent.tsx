import React from 'react';
import {ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {observer} from 'mobx-react-lite';
import {StoreIndex} from '../../stores';

/** The large activity indicator shown over a screen while a request is under way. */
export function SpinnerComponent({color = '#FF79A2', style}: {color?: string; style?: StyleProp<ViewStyle>}) {
  return <ActivityIndicator testID="spinner" size="large" color={color} style={[styles.spinner, style]} />;
}

/**
 * The spinner while a request is under way (the sign-in's loading flag), drawn by itself: a screen
 * that shows it does not draw again, lists and all, each time a page is asked for and arrives.
 */
export const RequestSpinner = observer(function RequestSpinnerView(props: {
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return StoreIndex.Auth.loading ? <SpinnerComponent {...props} /> : null;
});

const styles = StyleSheet.create({
  spinner: {position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center', zIndex: 99999},
});
