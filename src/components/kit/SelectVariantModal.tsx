import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {THEME} from '../../theme';
import {KitIndex} from './index';
import {KitModal, SheetBackdrop, type SheetProps} from './KitModal';
import {useWidthClass} from './layout';
import {useSettledPress} from './useSettledPress';

export interface SelectVariantProps extends SheetProps {
  /** the title */
  selectName?: string;
  /** the labels of the variants, in order */
  selectData?: readonly string[];
  /** true when the first variant is the current one */
  isSelect?: boolean;
  /** called with true for the first row, false for any other */
  setSelect: (first: boolean) => void;
  /** called with the same flag right after `setSelect` */
  fun?: (first: boolean) => unknown;
}

/** A bottom sheet choosing one of two labelled variants with radio rings. */
export function SelectVariantModal({
  visible,
  setVisible,
  selectName,
  selectData = [],
  isSelect,
  setSelect,
  fun = () => undefined,
}: SelectVariantProps) {
  const {RadioButtonComponent} = KitIndex;
  const {tablet, height, width} = useWidthClass();
  const choice = useSettledPress(visible);
  const close = () => setVisible(false);
  const outside = (testID: string) => (
    <SheetBackdrop testID={testID} onPress={close} style={{flexGrow: 1, maxHeight: height * (tablet ? 0.35 : 0.65)}} />
  );
  return (
    <KitModal visible={visible} onBack={close} title={selectName ?? ''} testID="select-modal">
      <View style={[styles.backdrop, tablet && styles.backdropTablet]}>
        {outside('select-outside')}
        <View
          style={[
            styles.panel,
            tablet ? {width: width * 0.7, borderRadius: 40, padding: 40} : {minHeight: height * 0.35, padding: 24},
          ]}
        >
          <Text
            style={[
              styles.title,
              tablet
                ? {fontSize: 30, marginLeft: 40, marginBottom: 20}
                : {fontSize: 24, marginLeft: 20, marginBottom: 12},
            ]}
          >
            {selectName}
          </Text>
          {(Array.isArray(selectData) ? selectData : []).map((label, i) => (
            <Pressable
              key={`${i}-${label}`}
              testID={`select-row-${i}`}
              accessibilityRole="radio"
              accessibilityState={{selected: i === 0 ? isSelect === true : isSelect === false}}
              disabled={choice.busy}
              onPress={() =>
                choice.press(() => {
                  const first = i === 0;
                  setSelect(first);
                  const result = fun(first);
                  setVisible(false);
                  return result;
                })
              }
              style={[styles.row, i === 0 && styles.firstRow]}
            >
              <Text style={[styles.label, {fontSize: tablet ? 20 : 16}]}>{label}</Text>
              <RadioButtonComponent value={i === 0 ? isSelect === true : isSelect === false} />
            </Pressable>
          ))}
        </View>
        {tablet ? outside('select-outside-below') : null}
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(43, 40, 59, 0.64)'},
  backdropTablet: {alignItems: 'center', justifyContent: 'center'},
  panel: {backgroundColor: THEME.colors.gray, borderTopLeftRadius: 40, borderTopRightRadius: 40},
  title: {color: THEME.colors.rosa, fontWeight: '700'},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
    marginHorizontal: 24,
  },
  firstRow: {borderBottomWidth: 2, borderBottomColor: 'white'},
  label: {fontWeight: '700', color: THEME.colors.black},
});
