import React, {useId} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Circle, Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface GradientStop {
  offset: number;
  color: string;
}

/** A point of the box as fractions of its width and height, from the upper left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

/** Every drawing of a page shares one document on the web: gradient ids must be per instance. */
function useGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

function GradientDef({
  id,
  stops,
  start,
  end,
}: {
  id: string;
  stops: GradientStop[];
  start: GradientPoint;
  end: GradientPoint;
}) {
  return (
    <Defs>
      <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y} gradientUnits="objectBoundingBox">
        {stops.map(stop => (
          <Stop key={`${stop.offset}-${stop.color}`} offset={stop.offset} stopColor={stop.color} stopOpacity={1} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

export interface GradientViewProps {
  stops: GradientStop[];
  start: GradientPoint;
  end: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A view painted with a linear gradient (drawn with the vector kit, so every platform paints it
 * the same); its children lie on top.
 */
export function GradientView({stops, start, end, style, children, testID}: GradientViewProps) {
  const id = useGradientId('fill');
  return (
    <View style={style} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <GradientDef id={id} stops={stops} start={start} end={end} />
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/** A disc of `size` filled with a linear gradient. */
export function GradientDisc({
  size,
  stops,
  start,
  end,
  style,
}: {
  size: number;
  stops: GradientStop[];
  start: GradientPoint;
  end: GradientPoint;
  style?: StyleProp<ViewStyle>;
}) {
  const id = useGradientId('disc');
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={style}>
      <GradientDef id={id} stops={stops} start={start} end={end} />
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
    </Svg>
  );
}
