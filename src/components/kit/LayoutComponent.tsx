import React from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {observer} from 'mobx-react-lite';
import {StoreIndex} from '../../stores';
import {GradientView} from './GradientView';
import {useStatusBarHeight} from './layout';

export interface ColorPair {
  color1?: string;
  color2?: string;
}

/**
 * The outermost view of a parent-side screen: a safe area filled with a diagonal gradient,
 * `color2` at the upper right and `color1` at the lower left. Without a pair of its own (or with
 * an empty `color1`) it takes the signed-in user's pair, read at every drawing.
 */
export const LayoutComponent = observer(function LayoutComponentView({
  children,
  color,
}: {
  children?: React.ReactNode;
  color?: ColorPair;
}) {
  const pair = color && color.color1 ? color : StoreIndex.Parent.appColor;
  const topInset = useStatusBarHeight('android');
  return (
    <SafeAreaView style={styles.area}>
      <GradientView
        testID="layout-gradient"
        style={[styles.fill, {paddingTop: topInset}]}
        start={{x: 0.6, y: 0.3}}
        end={{x: 0, y: 1}}
        stops={[
          {offset: 0, color: pair?.color2 ?? ''},
          {offset: 0.7, color: pair?.color1 ?? ''},
        ]}
      >
        {children}
      </GradientView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  area: {flex: 1},
  fill: {flex: 1},
});
