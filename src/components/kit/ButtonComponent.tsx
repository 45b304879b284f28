import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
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
import {useBusyPress} from './useBusyPress';
import {FitText} from './FitText';
import parentBadge from '../../assets/images/Group6717.png';
import childBadge from '../../assets/images/Group6718.png';

export interface ButtonProps {
  text?: string;
  /** the name read out, where it differs from the drawn text (a missing text draws nothing) */
  accessibilityLabel?: string;
  /**
   * A press that returns a promise sends a request: the button is busy (spinner, `aria-busy`) and
   * ignores presses until it settles; a rejection's message is shown.
   */
  onPress: () => unknown;
  /** box of the `btn` shape; the shape scales with it */
  width?: number;
  height?: number;
  /** true: presses are ignored, and the button is drawn faded (a busy one shows its spinner instead) */
  disabled?: boolean;
  /** true while a request the button did not start is under way: it looks and answers as when its own is */
  busy?: boolean;
  /** "parent" or "child": a badge at the left of the body */
  icon?: string;
  color?: string;
  borderColor?: string;
  textColor?: string;
  /**
   * true: the shape is stretched across its whole box where the box is wider than the shape's own
   * proportions, so that the button is drawn everywhere it answers a press
   */
  stretch?: boolean;
  /** given to the shape only (callers stretch the drawing with it); the label keeps its size */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The shape's own proportions (its view box). */
const SHAPE_WIDTH = 269;
const SHAPE_HEIGHT = 104;

const BADGES: Record<string, ImageSourcePropType> = {parent: parentBadge, child: childBadge};

/** The main button: a label laid over the `btn` shape. */
export function ButtonComponent({
  text,
  onPress,
  width = 269,
  height = 104,
  disabled = false,
  busy: busyOutside = false,
  stretch = false,
  icon,
  color = THEME.colors.rosa,
  borderColor = '#FFBCD0',
  textColor = 'white',
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // drawn at its proportions for the height, then widened about its centre to the box
  const drawn = (height * SHAPE_WIDTH) / SHAPE_HEIGHT;
  const stretched = stretch && width > drawn ? {width: drawn, scale: width / drawn} : null;
  const badge = icon !== undefined && Object.prototype.hasOwnProperty.call(BADGES, icon) ? BADGES[icon] : null;
  const shapeReady = useIconReady('btn');
  const own = useBusyPress(onPress);
  const busy = busyOutside || own.busy;
  const across = bodyAcross(width, height, stretched?.scale ?? 1);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || text}
      accessibilityState={busy ? {disabled: true, busy: true} : undefined}
      // the browser reads these, not the state above
      aria-busy={busy}
      aria-disabled={disabled || busy}
      disabled={disabled || busy}
      onPress={own.press}
      style={styles.row}
    >
      <View style={[{width, height}, disabled && !busy && styles.disabled]}>
        {stretched !== null ? (
          <View style={styles.stretchBox}>
            <Body
              ready={shapeReady}
              width={stretched.width}
              height={height}
              color={color}
              borderColor={borderColor}
              style={[{transform: [{scaleX: stretched.scale}]}, style]}
            />
          </View>
        ) : (
          <Body
            ready={shapeReady}
            width={width}
            height={height}
            color={color}
            borderColor={borderColor}
            style={style}
          />
        )}
        {badge !== null ? <Image testID="button-badge" source={badge} style={styles.badge} /> : null}
        {busy ? (
          // the button itself says that it is busy; the spinner is only its look
          <View style={styles.busy} aria-hidden>
            <ActivityIndicator testID="button-busy" size="small" color={textColor} />
          </View>
        ) : (
          // the label's box is the body, so that a long label shrinks to the body, not past it
          <View style={[styles.labelBox, {left: across.left + LABEL_INSET, width: across.width - 2 * LABEL_INSET}]}>
            <FitText style={[styles.label, {color: textColor}, textStyle]}>{text ?? ''}</FitText>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

/** Room kept between the label and the body's ends. */
const LABEL_INSET = 8;

/**
 * Where the body lies across the box: the view box fitted into the box and centred, then, for a
 * stretched button, widened by `stretch` about the box's centre.
 */
export function bodyAcross(width: number, height: number, stretch: number): {left: number; width: number} {
  const scale = Math.min(width / BTN_VIEWBOX.width, height / BTN_VIEWBOX.height);
  const left = (width - BTN_VIEWBOX.width * scale) / 2 + BTN_BODY.x * scale;
  const centre = width / 2;
  return {left: centre + (left - centre) * stretch, width: BTN_BODY.width * scale * stretch};
}

interface BodyProps {
  width: number;
  height: number;
  color: string;
  borderColor: string;
  style?: StyleProp<ViewStyle>;
}

/** The shape's drawing, or its plain body while the drawing set is still on its way. */
function Body({ready, ...body}: BodyProps & {ready: boolean}) {
  return ready ? (
    <Icons.btn
      width={body.width}
      height={body.height}
      color={body.color}
      border={body.borderColor}
      style={body.style}
    />
  ) : (
    <PlainBody {...body} />
  );
}

/**
 * The shape's body as a plain rounded box, where the shape lays it (its viewBox fitted into the
 * box and centred), for the moments its drawing is not here yet: a white label stays readable.
 */
function PlainBody({width, height, color, borderColor, style}: BodyProps) {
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
  stretchBox: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center'},
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', zIndex: 9999},
  disabled: {opacity: 0.45},
  plainBody: {position: 'absolute', borderWidth: 1},
  badge: {position: 'absolute', left: 15, top: 30, width: 32, height: 32},
  labelBox: {position: 'absolute', top: 0},
  // 34 below the box's top, on the body's middle; callers move it with `top`
  label: {top: 34, textAlign: 'center', fontWeight: '700', fontSize: 16},
  busy: {position: 'absolute', top: 32, left: -7, right: 7, alignItems: 'center'},
});
