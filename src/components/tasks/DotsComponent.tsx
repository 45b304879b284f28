import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Icons} from '../../icons';
import {useWidthClass} from '../kit/layout';

const ACTIVE = 'white';
const FAINT = 'rgba(255,255,255,0.5)';

export interface DotsProps {
  data: readonly unknown[];
  activeIndex: number;
  /** given: each dot is a button that brings its page (a mouse, the keyboard); else only a picture */
  onChoose?: (index: number) => void;
  /** the name of each dot's page, read out */
  labelOf?: (index: number) => string;
}

/** The page dots under the children carousel; the last one, the add slide, is a small cross. */
export function DotsComponent({data, activeIndex, onChoose, labelOf}: DotsProps) {
  const {width} = useWidthClass();
  const list = Array.isArray(data) ? data : [];
  const mark = (i: number) => {
    const active = i === activeIndex;
    if (i === list.length - 1) {
      return active ? (
        <Icons.small_cross key="add" style={styles.mark} />
      ) : (
        <Icons.small_cross key="add" size={4} color={FAINT} style={styles.mark} />
      );
    }
    const size = active ? 6 : 4;
    return (
      <View
        key={String(i)}
        testID={active ? 'page-dot-active' : 'page-dot'}
        style={[
          styles.mark,
          {width: size, height: size, borderRadius: size / 2, backgroundColor: active ? ACTIVE : FAINT},
        ]}
      />
    );
  };
  if (!onChoose) {
    return (
      <View
        testID="page-dots"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.row, {width: width * 0.1}]}
      >
        {list.map((_, i) => mark(i))}
      </View>
    );
  }
  return (
    <View testID="page-dots" style={[styles.row, {minWidth: width * 0.1}]}>
      {list.map((_, i) => (
        <Pressable
          key={String(i)}
          testID={`page-dot-${i}`}
          accessibilityRole="button"
          accessibilityLabel={labelOf?.(i)}
          aria-current={i === activeIndex || undefined}
          onPress={() => onChoose(i)}
          style={styles.press}
        >
          {mark(i)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 15,
    minWidth: 24,
  },
  mark: {marginHorizontal: 1},
  // a dot is a few units wide: its press area is larger, without moving it
  press: {padding: 6, marginVertical: -6, justifyContent: 'center', alignItems: 'center'},
});
