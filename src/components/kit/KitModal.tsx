import React from 'react';
import {Modal} from 'react-native';

export interface SheetProps {
  /** the sheet is shown while true */
  visible: boolean;
  /** the sheet closes itself with `setVisible(false)` */
  setVisible: (flag: boolean) => void;
}

/**
 * The platform modal window every kit sheet is drawn in: transparent, fading in and out. The
 * system back action (Android back, Escape in a browser) goes to `onBack`.
 */
export function KitModal({
  visible,
  onBack,
  children,
  testID,
}: {
  visible: boolean;
  onBack: () => void;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack}
    >
      {children}
    </Modal>
  );
}
