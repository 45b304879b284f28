import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {observer} from 'mobx-react-lite';
import {StoreIndex} from '../../stores';
import {SpinnerComponent} from './SpinnerComponent';

/**
 * The spinner while a request is under way (the sign-in's loading flag), drawn by itself: a screen
 * that shows it does not draw again, lists and all, each time a page is asked for and arrives. A
 * module of its own, so that the start-up, which draws the plain spinner, does not carry it.
 */
export const RequestSpinner = observer(function RequestSpinnerView(props: {
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return StoreIndex.Auth.loading ? <SpinnerComponent {...props} /> : null;
});
