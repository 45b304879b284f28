import React from 'react';
import {Platform, StatusBar, StyleSheet, View, useWindowDimensions} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Icons} from '../../icons';
import {GradientView} from '../kit/GradientView';

const STOPS = [
  {offset: 0, color: '#A164FF'},
  {offset: 1, color: '#6C6CFE'},
];

/** The child's screen frame: the violet gradient with its triangles, the content above them. */
export function ChildLayoutComponent({children}: {children?: React.ReactNode}) {
  const {width} = useWindowDimensions();
  // On Android the gradient starts below the status bar.
  const top = Platform.OS === 'android' ? Math.floor(StatusBar.currentHeight ?? 0) : 0;
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
      <GradientView stops={STOPS} start={{x: 0, y: 0}} end={{x: 0, y: 1}} style={[styles.frame, {marginTop: top}]}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          <View style={[styles.place, {left: width / 2 - 88, top: -40}]}>
            <Icons.top_triangle />
          </View>
          <View style={[styles.place, styles.left, {top: '10%', transform: [{rotate: '180deg'}, {scaleX: -1}]}]}>
            <Icons.triangle />
          </View>
          <View style={[styles.place, styles.right, {top: '10%', transform: [{rotate: '180deg'}]}]}>
            <Icons.triangle />
          </View>
          <View style={[styles.place, styles.left, {top: '45%'}]}>
            <Icons.triangle size={50} />
          </View>
          <View style={[styles.place, styles.right, {top: '45%', transform: [{scaleX: -1}]}]}>
            <Icons.triangle size={50} />
          </View>
          <View style={[styles.place, styles.left, {bottom: '5%', transform: [{scaleX: -1}, {rotate: '180deg'}]}]}>
            <Icons.triangle size={50} />
          </View>
          <View style={[styles.place, styles.right, {bottom: '5%', transform: [{rotate: '180deg'}]}]}>
            <Icons.triangle size={50} />
          </View>
        </View>
        <View style={styles.content}>{children}</View>
      </GradientView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: {flex: 1, backgroundColor: '#6C6CFE'},
  frame: {flex: 1, overflow: 'hidden'},
  place: {position: 'absolute'},
  left: {left: -10},
  right: {right: -10},
  content: {flex: 1},
});
