import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {GradientDisc} from '../kit/GradientView';
import type {TaskCategoryRow} from './taskCategories';

/**
 * A category's circle: while chosen its gradient (from the top right corner towards the middle)
 * under a white glyph, else a white disc with the glyph in dark_gray; the name under it when given.
 */
export function CategoryCircle({
  row,
  chosen,
  size,
  name,
  label,
  onPress,
  testID,
}: {
  row: TaskCategoryRow;
  chosen: boolean;
  size: number;
  /** drawn under the circle */
  name?: string;
  /** the accessible name when no name is drawn */
  label?: string;
  onPress: () => void;
  testID?: string;
}) {
  const Glyph = Icons[row.glyph];
  const glyphSize = Math.round(size * 0.5);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || label || row.type}
      accessibilityState={{selected: chosen}}
      aria-pressed={chosen}
      onPress={onPress}
      style={styles.item}
    >
      <View
        style={[
          styles.circle,
          {width: size, height: size, borderRadius: size / 2},
          chosen ? styles.rimChosen : styles.rimFree,
        ]}
      >
        {chosen ? (
          <GradientDisc
            size={size}
            stops={[
              {offset: 0, color: row.gradient[0]},
              {offset: 1, color: row.gradient[1]},
            ]}
            start={{x: 1, y: 0}}
            end={{x: 0.5, y: 0.5}}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {/* a view of its own keeps the glyph over the gradient */}
        <View>
          <Glyph size={glyphSize} color={chosen ? 'white' : THEME.colors.dark_gray} />
        </View>
      </View>
      {name !== undefined ? (
        <Text numberOfLines={1} style={[styles.name, {color: chosen ? row.color : THEME.colors.dark_gray}]}>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {alignItems: 'center', marginHorizontal: 6},
  circle: {justifyContent: 'center', alignItems: 'center', overflow: 'hidden', borderWidth: 3},
  rimChosen: {borderColor: 'rgba(255,255,255,0.5)'},
  rimFree: {borderColor: 'white', backgroundColor: 'white'},
  name: {marginTop: 6, fontSize: 13, fontWeight: '700'},
});
