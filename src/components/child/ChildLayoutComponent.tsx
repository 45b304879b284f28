/*
 * Fills the safe area with a vertical gradient and stacks two layers on it. The first is an
 * absolutely placed layer of seven triangles, which takes no touches and is hidden from assistive
 * technology. The second holds the children, and because it comes later in the tree it paints over
 * the triangles. The component keeps no state; it only follows the window's width and the status
 * bar's height.
 */
import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Icons} from '../../icons';
import {GradientView} from '../kit/GradientView';
import {useStatusBarHeight} from '../kit/layout';

/**
 * Kept outside the component, so each render passes the same array. The last colour is also the
 * background of `styles.safe`, so the gradient runs into the bottom inset without a seam; change
 * the two together.
 */
const STOPS = [
  {offset: 0, color: '#A164FF'},
  {offset: 1, color: '#6C6CFE'},
];

/** The child's screen frame: the violet gradient with its triangles, the content above them. */
export function ChildLayoutComponent({children}: {children?: React.ReactNode}) {
  // Used to place the top triangle: a window 360 wide gives `left` 360 / 2 - 88 = 92. The hook
  // renders again when the window changes, so the triangle follows a rotation.
  const {width} = useWindowDimensions();
  // On Android the gradient starts below the status bar.
  const top = useStatusBarHeight('android');
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
      <GradientView stops={STOPS} start={{x: 0, y: 0}} end={{x: 0, y: 1}} style={[styles.frame, {marginTop: top}]}>
        <View testID="child-frame-decorations" style={styles.decorations} pointerEvents="none" aria-hidden>
          <View style={[styles.place, styles.topTriangle, {left: width / 2 - 88}]}>
            <Icons.top_triangle />
          </View>
          <View style={[styles.place, styles.left, styles.upperLeft]}>
            <Icons.triangle />
          </View>
          <View style={[styles.place, styles.right, styles.upperRight]}>
            <Icons.triangle />
          </View>
          <View style={[styles.place, styles.left, styles.middleLeft]}>
            <Icons.triangle size={50} />
          </View>
          <View style={[styles.place, styles.right, styles.middleRight]}>
            <Icons.triangle size={50} />
          </View>
          <View style={[styles.place, styles.left, styles.lowerLeft]}>
            <Icons.triangle size={50} />
          </View>
          <View style={[styles.place, styles.right, styles.lowerRight]}>
            <Icons.triangle size={50} />
          </View>
        </View>
        <View style={styles.content}>{children}</View>
      </GradientView>
    </SafeAreaView>
  );
}

/**
 * Each triangle joins `place` with a side and a height; the transforms turn or mirror one drawing
 * to suit its edge.
 */
const styles = StyleSheet.create({
  // the triangles stand past the edges; cut there, they make nothing around them scrollable sideways
  decorations: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden'},
  topTriangle: {top: -40},
  upperLeft: {top: '10%', transform: [{rotate: '180deg'}, {scaleX: -1}]},
  upperRight: {top: '10%', transform: [{rotate: '180deg'}]},
  middleLeft: {top: '45%'},
  middleRight: {top: '45%', transform: [{scaleX: -1}]},
  lowerLeft: {bottom: '5%', transform: [{scaleX: -1}, {rotate: '180deg'}]},
  lowerRight: {bottom: '5%', transform: [{rotate: '180deg'}]},
  safe: {flex: 1, backgroundColor: '#6C6CFE'},
  frame: {flex: 1, overflow: 'hidden'},
  place: {position: 'absolute'},
  left: {left: -10},
  right: {right: -10},
  content: {flex: 1},
});
