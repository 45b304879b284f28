import React from 'react';
import {Platform, Pressable, type StyleProp, type ViewStyle} from 'react-native';

/**
 * The dimmed area around a sheet that closes it when tapped. Pointer users only: the keyboard
 * and screen readers close a sheet with its own buttons or the back action, so the backdrop is no
 * focus stop, and an empty one is hidden from assistive technology.
 */
export function SheetBackdrop({
  onPress,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  // in the browser an empty backdrop leaves the accessibility tree; on a device it is simply no
  // element of its own
  const hidden = Platform.OS === 'web' && children == null;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={style}
      tabIndex={-1}
      focusable={false}
      accessible={false}
      aria-hidden={hidden || undefined}
      importantForAccessibility="no"
    >
      {children}
    </Pressable>
  );
}
