import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

export interface WhiteSpaceProps {
  children?: React.ReactNode;
  /** "small": the narrow card */
  size?: string;
  borderWidth?: number;
  borderRadius?: number;
  padding?: number;
  /** laid over the card's own style last */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white card that holds a screen's form, list or text, with a half-white rim. */
export function WhiteSpaceComponent({
  children,
  size,
  borderWidth = 8,
  borderRadius = 40,
  padding = 24,
  style,
  testID,
}: WhiteSpaceProps) {
  const margins: ViewStyle = size === 'small' ? {marginHorizontal: 48, marginBottom: 20} : {marginHorizontal: 16};
  return (
    <View testID={testID} style={[styles.space, {borderWidth, borderRadius, padding}, margins, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  space: {backgroundColor: 'white', borderColor: 'rgba(255,255,255,.5)'},
});
