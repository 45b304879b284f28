import type React from 'react';

export interface SheetProps {
  /** the sheet is shown while true */
  visible: boolean;
  /** the sheet closes itself with `setVisible(false)` */
  setVisible: (flag: boolean) => void;
}

export interface KitModalProps {
  visible: boolean;
  onBack: () => void;
  /** the sheet's name for assistive technology: its title as the user reads it */
  title: string;
  children?: React.ReactNode;
  testID?: string;
}
