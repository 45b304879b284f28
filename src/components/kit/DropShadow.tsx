import React, {useId} from 'react';
import {Platform, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Defs, LinearGradient, RadialGradient, Rect, Stop} from 'react-native-svg';
import type {ShadowPreset} from '../../theme';

/** A drop-shadow setting: a theme preset, copied and changed for each place (any view style may be given). */
export interface ShadowSetting extends Omit<ShadowPreset, 'style'> {
  style?: StyleProp<ViewStyle> | ShadowPreset['style'];
}

export interface DropShadowProps {
  setting: ShadowSetting;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A soft shadow behind its content, drawn with the vector kit: a solid rounded core, edges that
 * fade out over `border` with linear gradients, and corners that fade with radial ones. The box
 * is `width` by `height` with the setting's style; the shadow is moved by `x` and `y`.
 */
export function DropShadow({setting, children, testID}: DropShadowProps) {
  const instance = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const {width: w, height: h, color, opacity} = setting;
  const b = Math.max(0, setting.border);
  const r = Math.max(0, Math.min(setting.radius, w / 2, h / 2));
  const id = (name: string) => `shadow-${name}-${instance}`;
  if (Platform.OS === 'web') {
    // A browser draws the same shadow as one element's own shadow: the core at full strength and a
    // blur that fades out over the soft edge, the whole layer at the setting's opacity. A list of
    // cards then carries one element per shadow, not a drawing of some thirty.
    const layer = {
      left: setting.x,
      top: setting.y,
      width: w,
      height: h,
      borderRadius: r,
      backgroundColor: color,
      opacity,
      boxShadow: `0px 0px ${b}px ${b / 2}px ${color}`,
    };
    return (
      <View testID={testID} style={[{width: w, height: h}, setting.style as StyleProp<ViewStyle>]}>
        <View style={[styles.layer, styles.untouched, layer]} />
        {children}
      </View>
    );
  }
  // The drawing spans the box plus the fade on every side; (b, b) is the box's upper left corner.
  const W = w + 2 * b;
  const H = h + 2 * b;
  const fade = (name: string, x1: number, y1: number, x2: number, y2: number) => (
    <LinearGradient id={id(name)} x1={x1} y1={y1} x2={x2} y2={y2}>
      <Stop offset={0} stopColor={color} stopOpacity={opacity} />
      <Stop offset={1} stopColor={color} stopOpacity={0} />
    </LinearGradient>
  );
  const corner = (name: string, cx: number, cy: number) => (
    <RadialGradient id={id(name)} cx={cx} cy={cy} r={r + b} fx={cx} fy={cy} gradientUnits="userSpaceOnUse">
      <Stop offset={r + b > 0 ? r / (r + b) : 0} stopColor={color} stopOpacity={opacity} />
      <Stop offset={1} stopColor={color} stopOpacity={0} />
    </RadialGradient>
  );
  const core = {fill: color, fillOpacity: opacity};
  return (
    <View testID={testID} style={[{width: w, height: h}, setting.style as StyleProp<ViewStyle>]}>
      <Svg
        pointerEvents="none"
        width={W}
        height={H}
        viewBox={`0 0 ${W} ${H}`}
        style={[styles.layer, {left: setting.x - b, top: setting.y - b}]}
      >
        <Defs>
          {fade('top', 0, 1, 0, 0)}
          {fade('bottom', 0, 0, 0, 1)}
          {fade('left', 1, 0, 0, 0)}
          {fade('right', 0, 0, 1, 0)}
          {corner('tl', b + r, b + r)}
          {corner('tr', b + w - r, b + r)}
          {corner('bl', b + r, b + h - r)}
          {corner('br', b + w - r, b + h - r)}
        </Defs>
        {/* the solid core: a cross that leaves the four corner squares to the radial fades */}
        <Rect x={b + r} y={b} width={Math.max(0, w - 2 * r)} height={h} {...core} />
        <Rect x={b} y={b + r} width={r} height={Math.max(0, h - 2 * r)} {...core} />
        <Rect x={b + w - r} y={b + r} width={r} height={Math.max(0, h - 2 * r)} {...core} />
        {b > 0 ? (
          <>
            <Rect x={b + r} y={0} width={Math.max(0, w - 2 * r)} height={b} fill={`url(#${id('top')})`} />
            <Rect x={b + r} y={b + h} width={Math.max(0, w - 2 * r)} height={b} fill={`url(#${id('bottom')})`} />
            <Rect x={0} y={b + r} width={b} height={Math.max(0, h - 2 * r)} fill={`url(#${id('left')})`} />
            <Rect x={b + w} y={b + r} width={b} height={Math.max(0, h - 2 * r)} fill={`url(#${id('right')})`} />
          </>
        ) : null}
        {r + b > 0 ? (
          <>
            <Rect x={0} y={0} width={b + r} height={b + r} fill={`url(#${id('tl')})`} />
            <Rect x={b + w - r} y={0} width={b + r} height={b + r} fill={`url(#${id('tr')})`} />
            <Rect x={0} y={b + h - r} width={b + r} height={b + r} fill={`url(#${id('bl')})`} />
            <Rect x={b + w - r} y={b + h - r} width={b + r} height={b + r} fill={`url(#${id('br')})`} />
          </>
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute'},
  untouched: {pointerEvents: 'none'},
});
