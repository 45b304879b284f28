import React, {useId} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Defs, Image, Path, Pattern} from 'react-native-svg';

/** The application's rounded square: straight only over the middle of each side. */
export const ROUNDED_SQUARE =
  'M0 91.4286C0 48.3287 0 26.7788 13.3894 13.3894C26.7788 0 48.3287 0 91.4286 0L108.571 0C151.671 0 173.221 0 186.611 13.3894C200 26.7788 200 48.3287 200 91.4286L200 108.571C200 151.671 200 173.221 186.611 186.611C173.221 200 151.671 200 108.571 200L91.4286 200C48.3287 200 26.7788 200 13.3894 186.611C0 173.221 0 151.671 0 108.571L0 91.4286Z';

export interface SvgIconProps {
  /** the picture's address: a service URL or a "data:image/jpeg;base64," text */
  path?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture filling the rounded square: scaled to cover it, anchored at its upper left corner,
 * the overflow on the right or at the bottom cut off. No address: an empty square of that size.
 */
export function SvgIconComponent({path, size = 64, style, testID}: SvgIconProps) {
  const id = `picture-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const address = typeof path === 'string' ? path : '';
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 200 200" style={[styles.fixed, style]}>
      {address !== '' ? (
        <>
          <Defs>
            <Pattern id={id} patternUnits="userSpaceOnUse" x={0} y={0} width={200} height={200}>
              <Image x={0} y={0} width={200} height={200} preserveAspectRatio="xMinYMin slice" href={{uri: address}} />
            </Pattern>
          </Defs>
          <Path d={ROUNDED_SQUARE} fill={`url(#${id})`} />
        </>
      ) : null}
    </Svg>
  );
}

// drawn at its size: a long text beside it in a row does not squeeze it
const styles = StyleSheet.create({fixed: {flexShrink: 0}});
