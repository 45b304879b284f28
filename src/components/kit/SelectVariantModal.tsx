/*
 * Lists the labels as radio rows and reduces the choice to one flag: first row or not. A press
 * goes through a single guard shared by the rows, then tells the owner, runs the follow-up and
 * closes the sheet. The ring shown comes from the owner's `isSelect`, not from state kept here.
 * Areas around the panel close the sheet without choosing.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {THEME} from '../../theme';
import {KitIndex} from './index';
import {KitModal, SheetBackdrop, type SheetProps} from './KitModal';
import {useWidthClass} from './layout';
import {useSettledPress} from './useSettledPress';
import {spaceKey} from './spaceKey';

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
  // Looked up at each drawing, not while the module loads, so the index need only be filled by the
  // time the sheet is first drawn.
  const {RadioButtonComponent} = KitIndex;
  const {tablet, height, width} = useWidthClass();
  const choice = useSettledPress(visible);
  const close = () => setVisible(false);
  // The areas grow into what the panel leaves, up to a cap. On a phone 800 high that is 520,
  // beside a panel of at least 280; on a tablet 1000 high the two areas take at most 350 each,
  // which keeps the panel in the middle.
  const outside = (testID: string) => (
    <SheetBackdrop
      testID={testID}
      onPress={close}
      style={[styles.outside, {maxHeight: height * (tablet ? 0.35 : 0.65)}]}
    />
  );
  return (
    <KitModal visible={visible} onBack={close} title={selectName ?? ''} testID="select-modal">
      <View style={[styles.backdrop, tablet && styles.backdropTablet]}>
        {outside('select-outside')}
        <View
          style={[
            styles.panel,
            tablet ? [styles.panelTablet, {width: width * 0.7}] : [styles.panelPhone, {minHeight: height * 0.35}],
          ]}
        >
          <Text style={[styles.title, tablet ? styles.titleTablet : styles.titlePhone]}>{selectName}</Text>
          {(Array.isArray(selectData) ? selectData : []).map((label, i) => {
            // The order matters: the owner has the new choice before `fun` runs, and the sheet
            // closes without waiting for a promise from `fun`. Should `setSelect` or `fun` throw,
            // the closing line is not reached.
            const choose = () =>
              choice.press(() => {
                // The flag tells only the first row from the rest: indexes 1 and 2 would both
                // report false.
                const first = i === 0;
                setSelect(first);
                const result = fun(first);
                setVisible(false);
                // Handed back so that the guard receives what `fun` returned, a promise included.
                return result;
              });
            // Comparing with true and false strictly leaves both rings empty while `isSelect` is
            // undefined. The index in the key keeps rows with equal labels apart, and one `busy`
            // flag disables every row at once.
            return (
              <Pressable
                key={`${i}-${label}`}
                testID={`select-row-${i}`}
                accessibilityRole="radio"
                aria-checked={i === 0 ? isSelect === true : isSelect === false}
                disabled={choice.busy}
                onPress={choose}
                {...spaceKey(choose, choice.busy)}
                style={[styles.row, i === 0 && styles.firstRow]}
              >
                <Text style={[styles.label, tablet ? styles.labelTablet : styles.labelPhone]}>{label}</Text>
                <RadioButtonComponent value={i === 0 ? isSelect === true : isSelect === false} />
              </Pressable>
            );
          })}
        </View>
        {tablet ? outside('select-outside-below') : null}
      </View>
    </KitModal>
  );
}

/**
 * Later entries in a style list win, so `backdropTablet` replaces the bottom alignment with the
 * centre. The dividing line belongs to the first row alone, which suits two variants.
 */
const styles = StyleSheet.create({
  outside: {flexGrow: 1},
  panelTablet: {borderRadius: 40, padding: 40},
  panelPhone: {padding: 24},
  titleTablet: {fontSize: 30, marginLeft: 40, marginBottom: 20},
  titlePhone: {fontSize: 24, marginLeft: 20, marginBottom: 12},
  labelTablet: {fontSize: 20},
  labelPhone: {fontSize: 16},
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
