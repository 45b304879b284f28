import React from 'react';
import {Platform, Text, type StyleProp, type TextStyle} from 'react-native';

type KeyEvent = {key: string; preventDefault(): void};

/**
 * A pressable run of text inside a sentence: a link to assistive technology, a tab stop in the
 * browser, and there Enter and Space open it as a press does (the browser clicks no link
 * without an address by itself).
 */
export function LinkText({
  onPress,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  const keyboard =
    Platform.OS === 'web'
      ? {
          tabIndex: 0,
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onPress();
          },
        }
      : {};
  return (
    <Text testID={testID} accessibilityRole="link" style={style} onPress={onPress} {...keyboard}>
      {children}
    </Text>
  );
}
