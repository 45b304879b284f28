import React, {useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {render} from 'react-native-web';
import {observer} from 'mobx-react-lite';
import {jsToasts} from '../../api/jsToast';
import {THEME} from '../../theme';

/**
 * The browser's toasts. Sheets are drawn in a layer of their own above the page, so toasts that
 * lived in the page would hide behind an open sheet (the join sheet's "This code is not valid"):
 * they get a layer of their own above every sheet.
 */
export function ToastHost() {
  useEffect(() => {
    const layer = document.createElement('div');
    layer.setAttribute('data-toast-layer', '');
    Object.assign(layer.style, {position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '2147483600', pointerEvents: 'none'});
    document.body.appendChild(layer);
    const root = render(<ToastList />, layer) as {unmount(): void};
    return () => {
      root.unmount();
      layer.remove();
    };
  }, []);
  return null;
}

const ToastList = observer(function ToastList() {
  if (jsToasts.shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {jsToasts.shown.map(toast => (
        <Pressable
          key={toast.id}
          accessibilityRole="alert"
          testID="toast"
          onPress={toast.hideOnPress ? () => jsToasts.hide(toast.id) : undefined}
          style={styles.toast}>
          <Text style={styles.text}>{toast.message}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  host: {alignItems: 'center', paddingBottom: 48, pointerEvents: 'box-none'},
  toast: {
    maxWidth: '86%',
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(43,40,59,0.92)',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 3},
    pointerEvents: 'auto',
  },
  text: {color: THEME.colors.white, fontSize: 14, textAlign: 'center'},
});
