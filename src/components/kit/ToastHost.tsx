import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {jsToasts} from '../../api/jsToast';
import {THEME} from '../../theme';

/** Draws the app's own toasts at the bottom of the screen, above everything else. */
export const ToastHost = observer(function ToastHost() {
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
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    alignItems: 'center',
    zIndex: 1000,
  },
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
  },
  text: {color: THEME.colors.white, fontSize: 14, textAlign: 'center'},
});
