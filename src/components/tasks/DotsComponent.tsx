import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Icons} from '../../icons';
import {useWidthClass} from '../kit/layout';

const ACTIVE = 'white';
const FAINT = 'rgba(255,255,255,0.5)';

/** The page dots under the children carousel; the last one, the add slide, is a small cross. */
export function DotsComponent({data, activeIndex}: {data: readonly unknown[]; activeIndex: number}) {
  const {width} = useWidthClass();
  const list = Array.isArray(data) ? data : [];
  return (
    <View
      testID="page-dots"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.row, {width: width * 0.1}]}
    >
      {list.map((_, i) => {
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
      })}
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
});
