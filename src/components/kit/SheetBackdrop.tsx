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

const keepPress = () => undefined;

/**
 * A part of a sheet whose presses stay in it: a click or tap on a control inside (a browser's
 * list or field among them) never reaches the backdrop around it, which would close the sheet.
 * It is no control of its own.
 */
export function SheetPressArea({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={keepPress}
      style={style}
      tabIndex={-1}
      focusable={false}
      accessible={false}
      importantForAccessibility="no"
    >
      {children}
    </Pressable>
  );
}
