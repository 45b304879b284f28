/*
 * Draws a round pressable from two nested circles with a heart picture in the middle and passes
 * each press to the caller without the press event. One flag picks the picture, the face colour,
 * the test id and the fallback name together, so the two variants stay consistent.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import badHeart from '../../assets/images/badHeart.png';
import goodHeart from '../../assets/images/goodHeart.png';
import {THEME} from '../../theme';
import {useWidthClass} from '../kit/layout';
import {ownName} from '../kit/ownNames';

/**
 * An omitted isGood is falsy and therefore gives the bad button.
 */
export interface HeartButtonProps {
  /** true: the good button; false: the bad one */
  isGood?: boolean;
  onPress: () => void;
  /** the button's accessible name */
  label?: string;
}

/** The round good or bad heart button of the main screen; the caller decides what it does. */
export function HeartButtonComponent({isGood, onPress, label}: HeartButtonProps) {
  const {tablet} = useWidthClass();
  // The face is centred in the half-transparent ring, so the rim is half their difference: (140 -
  // 124) / 2 = 8 units on a tablet, (96 - 84) / 2 = 6 otherwise. Change the two sizes together.
  const ring = tablet ? 140 : 96;
  const face = tablet ? 124 : 84;
  const picture = tablet ? 72 : 50;
  return (
    <Pressable
      testID={isGood ? 'heart-good' : 'heart-bad'}
      accessibilityRole="button"
      accessibilityLabel={label || ownName(isGood ? 'goodPoints' : 'badPoints')}
      onPress={() => onPress()}
      style={[styles.ring, {width: ring, height: ring, borderRadius: ring / 2}]}
    >
      <View
        style={[
          styles.face,
          {
            width: face,
            height: face,
            borderRadius: face / 2,
            backgroundColor: isGood ? THEME.colors.rosa : THEME.colors.black,
          },
        ]}
      >
        <Image
          source={isGood ? goodHeart : badHeart}
          style={[tablet ? styles.pictureTablet : styles.picturePhone, {width: picture, height: picture}]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pictureTablet: {marginTop: 12},
  picturePhone: {marginTop: 8},
  ring: {backgroundColor: 'rgba(255,255,255,0.5)', alignItems: 'center', justifyContent: 'center'},
  face: {alignItems: 'center', justifyContent: 'center'},
});
