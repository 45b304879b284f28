import React from 'react';
import {StyleSheet} from 'react-native';
import {ToastList, toastBox} from './ToastList';

/** Draws the app's own toasts at the bottom of the screen, above everything else. */
export function ToastHost() {
  return <ToastList hostStyle={styles.host} toastStyle={styles.toast} />;
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: toastBox,
});
