import React from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import type {KitModalProps} from './sheetTypes';

export type {SheetProps, KitModalProps} from './sheetTypes';
export {SheetBackdrop} from './SheetBackdrop';

/**
 * The platform modal window every kit sheet is drawn in: transparent, fading in and out, a dialog
 * named by `title` that screen readers keep to while it is open. The system back action (Android
 * back, Escape in a browser) goes to `onBack`.
 */
export function KitModal({visible, onBack, title, children, testID}: KitModalProps) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack}
    >
      <View style={styles.dialog} accessibilityViewIsModal importantForAccessibility="yes" accessibilityLabel={title}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {flex: 1},
});
