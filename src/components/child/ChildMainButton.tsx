import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Icons} from '../../icons';
import {FitText} from '../kit/FitText';
import {textFamily} from '../kit/TextComponent';

export interface ChildMainButtonProps {
  text?: string;
  color?: string;
  size?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** read by assistive technology where the label alone does not say what the button does */
  accessibilityLabel?: string;
  /** true while the button's request is under way: presses are ignored and a spinner takes the label's place */
  busy?: boolean;
}

/** The child's big hexagonal button: the shape in `color`, `size` wide and a third as high. */
export function ChildMainButton({
  text,
  color = '#FF79A2',
  size = 194,
  onPress,
  style,
  textStyle,
  testID,
  accessibilityLabel,
  busy = false,
}: ChildMainButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={busy ? {disabled: true, busy: true} : undefined}
      // the browser reads these, not the state above
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.area, {width: size, height: size / 3}, style]}
    >
      <View style={styles.shape} pointerEvents="none" aria-hidden>
        <Icons.child_btn size={size} color={color} />
      </View>
      {busy ? (
        <View aria-hidden>
          <ActivityIndicator testID="button-busy" size="small" color="white" />
        </View>
      ) : (
        // within the hexagon's sloping ends, whatever the language's words
        <FitText
          boxStyle={[styles.labelBox, {width: size * LABEL_SHARE}]}
          style={[styles.label, {fontFamily: textFamily}, textStyle]}
        >
          {text ?? ''}
        </FitText>
      )}
    </Pressable>
  );
}

/** The share of the button's width the label may take: the hexagon's ends slope in. */
const LABEL_SHARE = 0.82;

const styles = StyleSheet.create({
  area: {alignItems: 'center', justifyContent: 'center', overflow: 'visible'},
  shape: {position: 'absolute', alignItems: 'center', justifyContent: 'center'},
  labelBox: {alignSelf: 'center'},
  label: {color: 'white', fontWeight: '700', textAlign: 'center'},
});
