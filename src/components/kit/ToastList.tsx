import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {observer} from 'mobx-react-lite';
import {jsToasts} from '../../platform/jsToast';
import {THEME} from '../../theme';

/** The look of one toast; each host adds what its platform needs to let touches through. */
export const toastBox: ViewStyle = {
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
};

/** The toasts shown now, in a column the host places; a toast that allows it hides when pressed. */
export const ToastList = observer(function ToastListView({
  hostStyle,
  toastStyle,
}: {
  hostStyle: StyleProp<ViewStyle>;
  toastStyle: StyleProp<ViewStyle>;
}) {
  if (jsToasts.shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={hostStyle}>
      {jsToasts.shown.map(toast => (
        <Pressable
          key={toast.id}
          accessibilityRole="alert"
          testID="toast"
          onPress={toast.hideOnPress ? () => jsToasts.hide(toast.id) : undefined}
          style={toastStyle}
        >
          <Text style={styles.text}>{toast.message}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  text: {color: THEME.colors.white, fontSize: 14, textAlign: 'center'},
});
