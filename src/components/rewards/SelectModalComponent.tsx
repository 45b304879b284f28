/*
 * Lists the available months in a modal and reports the one that was tapped. The current choice
 * comes in as a month and a year, is compared with each row to mark it, and goes back out through
 * one callback, after which the sheet closes itself. It keeps no state, so the mark moves only
 * when the parent passes new values.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex, KitModal, useWidthClass} from '../kit';
import {ownName} from '../kit/ownNames';
import {spaceKey} from '../kit/spaceKey';

/** A month the service has a ranking for. */
export interface ChooserRow {
  /** 1 to 12 */
  key: number;
  name: string;
  shareName: string;
  year: number;
}

/**
 * Choosing must update month and year in the parent together; a row is matched on the pair, so
 * changing one alone could mark a different row or none.
 */
export interface SelectModalProps {
  visible: boolean;
  setVisible: (open: boolean) => void;
  dataArr: readonly ChooserRow[];
  setData: (key: number, year: number) => void;
  /** the chosen month, 1 to 12 */
  month: number;
  /** the chosen year: a row is marked only when both agree */
  year: number;
}

/** The month chooser of the ranking. */
export function SelectModalComponent({visible, setVisible, dataArr, setData, month, year}: SelectModalProps) {
  const {RadioButtonComponent} = KitIndex;
  // On a phone the transparent press area takes the upper half and the sheet at most the lower: a
  // height of 800 gives 400 each. On a tablet the press area fills the whole screen and the sheet,
  // drawn after it, lies on top, so taps on the sheet do not reach the area behind.
  const {tablet, width, height} = useWidthClass();
  // Back, a tap outside and a completed choice all end here; the first two leave the selection
  // untouched.
  const close = () => setVisible(false);
  return (
    <KitModal visible={visible} onBack={close} title={StoreIndex.Parent.getText('top', 31)} testID="select-modal">
      <View style={[styles.backdrop, tablet && styles.dimmed]}>
        <Pressable
          testID="select-outside"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          onPress={close}
          style={tablet ? StyleSheet.absoluteFill : {height: height / 2}}
        />
        <View
          style={[
            styles.sheet,
            tablet ? styles.sheetTablet : styles.sheetPhone,
            tablet ? {width: width * 0.7, marginBottom: height / 4} : {maxHeight: height / 2},
          ]}
        >
          <Text style={styles.title}>{StoreIndex.Parent.getText('top', 31)}</Text>
          <ScrollView>
            {dataArr.map((row, i) => {
              // With month 3 and year 2024, the row for March 2024 is marked and the one for March
              // 2023 is not. Both comparisons are strict, so the parent has to hold numbers.
              const chosen = row.key === month && row.year === year;
              // One handler serves both the press and the space key helper, so either way of
              // choosing reports the row and closes the sheet.
              const choose = () => {
                setData(row.key, Number(row.year));
                close();
              };
              // The key joins year and month because the month number repeats from one year to the
              // next and would not be unique alone.
              return (
                <Pressable
                  key={`${row.year}-${row.key}`}
                  testID={`select-row-${row.year}-${row.key}`}
                  accessibilityRole="radio"
                  accessibilityState={{checked: chosen}}
                  aria-checked={chosen}
                  accessibilityLabel={`${row.name} ${row.year}`}
                  onPress={choose}
                  {...spaceKey(choose)}
                  style={[styles.row, i > 0 && styles.rule]}
                >
                  <View>
                    <Text style={styles.month}>{row.name}</Text>
                    <Text style={styles.year}>{row.year}</Text>
                  </View>
                  <RadioButtonComponent value={chosen} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The separating line is a top border applied from the second row on, so none appears directly
 * under the title.
 */
const styles = StyleSheet.create({
  sheetTablet: {alignSelf: 'center', borderRadius: 32},
  sheetPhone: {borderTopLeftRadius: 32, borderTopRightRadius: 32},
  backdrop: {flex: 1, justifyContent: 'flex-end'},
  dimmed: {backgroundColor: 'rgba(43, 40, 59, 0.64)'},
  sheet: {backgroundColor: THEME.colors.gray, padding: 24},
  title: {fontWeight: '700', fontSize: 20, color: THEME.colors.black, marginBottom: 12},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12},
  rule: {borderTopWidth: 1, borderTopColor: 'white'},
  month: {fontWeight: '700', fontSize: 16, color: THEME.colors.black},
  year: {color: THEME.colors.dark_gray, marginTop: 2},
});
