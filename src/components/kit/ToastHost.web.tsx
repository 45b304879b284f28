import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import {render} from 'react-native-web';
import {ToastList, toastBox} from './ToastList';

/**
 * The browser's toasts. Sheets are drawn in a layer of their own above the page, so toasts that
 * lived in the page would hide behind an open sheet (the join sheet's "This code is not valid"):
 * they get a layer of their own above every sheet.
 */
export function ToastHost() {
  useEffect(() => {
    const layer = document.createElement('div');
    layer.setAttribute('data-toast-layer', '');
    Object.assign(layer.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      zIndex: '2147483600',
      pointerEvents: 'none',
    });
    document.body.appendChild(layer);
    const root = render(<ToastList hostStyle={styles.host} toastStyle={styles.toast} />, layer) as {unmount(): void};
    return () => {
      root.unmount();
      layer.remove();
    };
  }, []);
  return null;
}

const styles = StyleSheet.create({
  host: {alignItems: 'center', paddingBottom: 48, pointerEvents: 'box-none'},
  toast: {...toastBox, pointerEvents: 'auto'},
});
