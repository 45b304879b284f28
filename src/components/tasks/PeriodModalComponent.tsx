/*
 * Shows a sheet with a switch for all tasks and, while that is off, a list of day counts to pick
 * from. The switch position is local state, while the marked row follows the `period` prop, so a
 * pick shows only once the caller passes the new value back. Picking leaves the sheet open; the
 * cross area, the back action and, on tablets, the area below the sheet all end in the same
 * `close`.
 */
import React, {useState} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {KitIndex, KitModal, useWidthClass, type SheetProps} from '../kit';
import {textOf, type TaskTexts} from './taskTexts';
import {ownName} from '../kit/ownNames';
import {spaceKey} from '../kit/spaceKey';

/** The active list's filter: a number of days, or null for all tasks. */
export type Period = number | null;

/**
 * `label` is the number of the translated text and `value` the days handed to the caller. Values
 * must stay unique, since each serves as the row's React key and as part of its test id.
 */
export const PERIOD_ROWS: ReadonlyArray<{label: number; value: number}> = [
  {label: 45, value: 7},
  {label: 46, value: 14},
  {label: 47, value: 30},
];

export interface PeriodModalProps extends SheetProps {
  translate: TaskTexts;
  /**
   * Left out, it counts as 7. Null is not replaced by that default, so it still means all tasks.
   */
  period?: Period;
  /**
   * Called for every pick and every turn of the switch, while the sheet is still open.
   */
  selectPeriod: (value: Period) => void;
  closePeriod: () => void;
}

/**
 * The sheet that limits the active tasks to a recent period. It keeps no period of its own:
 * each choice goes to the screen at once, and closing makes the screen reload with it.
 */
export function PeriodModalComponent({
  visible,
  setVisible,
  translate,
  period = 7,
  selectPeriod,
  closePeriod,
}: PeriodModalProps) {
  const {tablet, height, width} = useWidthClass();
  // The prop is read for the switch only on the first render; after that only `toggle` moves it.
  const [showAll, setShowAll] = useState(period === null);
  const {SwitchComponent, RadioButtonComponent} = KitIndex;
  // The sheet is told to hide first, then the caller is notified. Choices were already sent as
  // they were made, so nothing is passed here.
  const close = () => {
    setVisible(false);
    closePeriod();
  };
  // Turning the switch off always selects 7 and does not bring back the earlier choice: from 30,
  // switching on sends null and switching off sends 7. Keep 7 among the rows, or no row would be
  // marked afterwards.
  const toggle = (on: boolean) => {
    setShowAll(on);
    selectPeriod(on ? null : 7);
  };
  // The name needs its capital letter: JSX would take a lowercase tag for a built-in element
  // instead of this variable.
  const Eye = showAll ? Icons.view : Icons.no_view;
  const size = tablet ? 20 : 16;
  const crossTop = Platform.OS === 'ios' ? 35 : 15;
  // The pressable above the sheet takes all spare height, which pushes the sheet to the bottom on
  // a phone. On a tablet a second one below shares that height equally and so centres it. A tablet
  // 1000 wide gets a sheet of 700; a phone 800 high gets one at least 200 high. A row is marked
  // only on an exact match, so a period of 10 would mark none.
  return (
    <KitModal
      visible={visible}
      onBack={close}
      testID="period-modal"
      title={textOf(translate, 44) || textOf(translate, 43) || ownName('period')}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="period-close"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          onPress={close}
          style={styles.fill}
        >
          <View style={[styles.cross, {top: crossTop}]}>
            <Icons.cross color="white" size={25} />
          </View>
        </Pressable>
        <View
          testID="period-sheet"
          style={[
            styles.sheet,
            tablet ? [styles.sheetTablet, {width: width * 0.7}] : [styles.sheetPhone, {width, minHeight: height / 4}],
          ]}
        >
          <View style={styles.line}>
            <View testID={showAll ? 'period-eye-view' : 'period-eye-no_view'}>
              <Eye color={THEME.colors.black} size={32} />
            </View>
            <Text style={[styles.switchLabel, {fontSize: size}]}>{textOf(translate, 43)}</Text>
            <SwitchComponent
              testID="period-switch"
              accessibilityLabel={textOf(translate, 43) || ownName('allTasks')}
              value={showAll}
              setValue={toggle}
              color={THEME.colors.dark_gray}
            />
          </View>
          {!showAll && (
            <View testID="period-rows" style={styles.box}>
              <Text style={[styles.heading, {fontSize: size}]}>{textOf(translate, 44)}</Text>
              {PERIOD_ROWS.map((row, index) => (
                <Pressable
                  key={row.value}
                  testID={`period-row-${row.value}`}
                  accessibilityRole="radio"
                  aria-checked={period === row.value}
                  accessibilityLabel={textOf(translate, row.label) || ownName('days', String(row.value))}
                  onPress={() => selectPeriod(row.value)}
                  {...spaceKey(() => selectPeriod(row.value))}
                  style={[styles.row, index < PERIOD_ROWS.length - 1 && styles.separator]}
                >
                  <Text style={[styles.rowLabel, {fontSize: size}]}>{textOf(translate, row.label)}</Text>
                  <RadioButtonComponent value={period === row.value} />
                </Pressable>
              ))}
            </View>
          )}
        </View>
        {tablet && (
          <Pressable
            testID="period-close-below"
            accessibilityRole="button"
            accessibilityLabel={ownName('close')}
            onPress={close}
            style={styles.fill}
          />
        )}
      </View>
    </KitModal>
  );
}

/**
 * `fill` has to stretch itself because the backdrop centres its children; without that the press
 * areas would shrink to their content, and the absolutely placed cross adds no width.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(43, 40, 59, 0.64)', alignItems: 'center'},
  fill: {flex: 1, alignSelf: 'stretch'},
  cross: {position: 'absolute', right: 25},
  sheet: {backgroundColor: THEME.colors.gray},
  sheetTablet: {borderRadius: 40, padding: 40},
  sheetPhone: {borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 24},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20},
  switchLabel: {width: '50%', fontWeight: '700', color: THEME.colors.black},
  box: {backgroundColor: '#F0EEFB', borderRadius: 16, marginVertical: 16},
  heading: {color: THEME.colors.dark_gray, marginHorizontal: 24, marginTop: 16},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingVertical: 20,
  },
  separator: {borderBottomWidth: 2, borderBottomColor: 'white'},
  rowLabel: {fontWeight: '700', color: THEME.colors.black},
});
