import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Icons, useIconReady} from '../../icons';
import {BTN_BODY, BTN_VIEWBOX} from '../../icons/buttonBody';
import {THEME} from '../../theme';
import parentBadge from '../../assets/images/Group6717.png';
import childBadge from '../../assets/images/Group6718.png';

export interface ButtonProps {
  text?: string;
  onPress: () => void;
  /** box of the `btn` shape; the shape scales with it */
  width?: number;
  height?: number;
  /** true: presses are ignored; the button looks the same */
  disabled?: boolean;
  /** true while the button's request is under way: presses are ignored and a spinner takes the label's place */
  busy?: boolean;
  /** "parent" or "child": a badge at the left of the body */
  icon?: string;
  color?: string;
  borderColor?: string;
  textColor?: string;
  /** given to the shape only (callers stretch the drawing with it); the label keeps its size */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const BADGES: Record<string, ImageSourcePropType> = {parent: parentBadge, child: childBadge};

/** The main button: a label laid over the `btn` shape. */
export function ButtonComponent({
  text,
  onPress,
  width = 269,
  height = 104,
  disabled = false,
  busy = false,
  icon,
  color = THEME.colors.rosa,
  borderColor = '#FFBCD0',
  textColor = 'white',
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const badge = icon !== undefined && Object.prototype.hasOwnProperty.call(BADGES, icon) ? BADGES[icon] : null;
  const shapeReady = useIconReady('btn');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={busy ? {disabled: true, busy: true} : undefined}
      disabled={disabled || busy}
      onPress={() => onPress()}
      style={styles.row}
    >
      <View style={{width, height}}>
        {shapeReady ? (
          <Icons.btn width={width} height={height} color={color} border={borderColor} style={style} />
        ) : (
          <PlainBody width={width} height={height} color={color} borderColor={borderColor} style={style} />
        )}
        {badge !== null ? <Image testID="button-badge" source={badge} style={styles.badge} /> : null}
        {busy ? (
          // the button itself says that it is busy; the spinner is only its look
          <View style={styles.busy} aria-hidden>
            <ActivityIndicator testID="button-busy" size="small" color={textColor} />
          </View>
        ) : (
          <Text numberOfLines={1} style={[styles.label, {color: textColor}, textStyle]}>
            {text}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shape's body as a plain rounded box, where the shape lays it (its viewBox fitted into the
 * box and centred), for the moments its drawing is not here yet: a white label stays readable.
 */
function PlainBody({
  width,
  height,
  color,
  borderColor,
  style,
}: {
  width: number;
  height: number;
  color: string;
  borderColor: string;
  style?: StyleProp<ViewStyle>;
}) {
  const scale = Math.min(width / BTN_VIEWBOX.width, height / BTN_VIEWBOX.height);
  const left = (width - BTN_VIEWBOX.width * scale) / 2 + BTN_BODY.x * scale;
  const top = (height - BTN_VIEWBOX.height * scale) / 2 + BTN_BODY.y * scale;
  return (
    <View testID="button-plain-body" style={[{width, height}, style]}>
      <View
        style={[
          styles.plainBody,
          {
            left,
            top,
            width: BTN_BODY.width * scale,
            height: BTN_BODY.height * scale,
            borderRadius: BTN_BODY.rx * scale,
            backgroundColor: color,
            borderColor,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', zIndex: 9999},
  plainBody: {position: 'absolute', borderWidth: 1},
  badge: {position: 'absolute', left: 15, top: 30, width: 32, height: 32},
  // Centred across the box and moved 7 to the left, so that it sits on the body's centre.
  label: {position: 'absolute', top: 34, left: -7, right: 7, textAlign: 'center', fontWeight: '700', fontSize: 16},
  busy: {position: 'absolute', top: 32, left: -7, right: 7, alignItems: 'center'},
});
