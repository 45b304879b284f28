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
import {useBusyPress} from '../kit/useBusyPress';

export interface ChildMainButtonProps {
  text?: string;
  color?: string;
  size?: number;
  /**
   * A press that returns a promise sends a request: the button is busy (spinner, `aria-busy`) and
   * ignores presses until it settles; a rejection's message is shown.
   */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** read by assistive technology where the label alone does not say what the button does */
  accessibilityLabel?: string;
  /** true while a request the button did not start is under way: it looks and answers as when its own is */
  busy?: boolean;
}

const ignore = () => undefined;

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
  busy: busyOutside = false,
}: ChildMainButtonProps) {
  const own = useBusyPress(onPress);
  const busy = busyOutside || own.busy;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={busy ? {disabled: true, busy: true} : undefined}
      // the browser reads these, not the state above
      aria-busy={busy}
      aria-disabled={busy}
      // busy, the button still takes the press (and drops it): a disabled one would hand it to the
      // dialog card or sheet it lies on, which closes on a press
      onPress={busy ? ignore : own.press}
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
