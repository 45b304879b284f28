import React, {useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {observer} from 'mobx-react-lite';
import {adapter, type DateTimeChangeEvent} from '../../platform';
import {StoreIndex} from '../../stores';
import {KitModal, SheetBackdrop, type SheetProps} from './KitModal';
import {SheetPressArea} from './SheetBackdrop';
import {useWidthClass} from './layout';
import {ownName} from './ownNames';

export interface DateTimeModalProps extends SheetProps {
  /** "date" or "time"; any other value shows an empty card */
  type?: string;
  /** what the wheels open on: a date-time, a "YYYY-MM-DD" text (that day, local time), or empty for now */
  value?: Date | string | null;
  /**
   * called once as the sheet closes, with the moment the wheels show then, when a wheel was turned;
   * the caller's limits (no future birthday, no past start) apply to this moment only
   */
  onChange: (event: DateTimeChangeEvent, date: Date) => void;
}

/** A "YYYY-MM-DD" text as that calendar day at local midnight, whatever the time zone. */
export function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = new Date(year, month, date);
  // "2024-02-30" is no day: the platform would roll it over into March
  return day.getFullYear() === year && day.getMonth() === month && day.getDate() === date ? day : null;
}

export function openingValue(value: Date | string | null | undefined): Date {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  if (typeof value === 'string' && value !== '') {
    const day = localDay(value);
    if (day) return day;
    const parsed = new Date(value);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return new Date();
}

/**
 * What the wheels hold while the sheet is open: each turn is taken as made, so that the day, the
 * month and the year can be chosen in any order, and the moment reaches the caller only as the
 * sheet closes. A wheel that was not turned reports nothing, so the caller's value stays.
 */
export function useHeldMoment(
  visible: boolean,
  value: DateTimeModalProps['value'],
  onChange: DateTimeModalProps['onChange'],
) {
  const held = useRef<{moment: Date; turned: boolean}>({moment: openingValue(value), turned: false});
  const [moment, setMoment] = useState(held.current.moment);
  // each opening starts again from the caller's value
  const wasVisible = useRef(visible);
  if (visible && !wasVisible.current) {
    held.current = {moment: openingValue(value), turned: false};
    setMoment(held.current.moment);
  }
  wasVisible.current = visible;
  const latest = useRef(onChange);
  latest.current = onChange;
  const turn = (_event: DateTimeChangeEvent, next: Date) => {
    if (Number.isNaN(next.getTime())) return;
    held.current = {moment: next, turned: true};
    setMoment(next);
  };
  /** reports the moment held, once, when a wheel was turned */
  const settle = () => {
    const {moment: chosen, turned} = held.current;
    if (!turned) return;
    held.current = {moment: chosen, turned: false};
    latest.current({type: 'set', nativeEvent: {timestamp: chosen.getTime()}}, chosen);
  };
  return {moment, turn, settle};
}

/**
 * The dialog holding the date or time wheels. It stays open while the wheels turn, and a press on
 * the wheels stays in them; a press outside them (the backdrop, the card's free space) or the
 * back action closes it and hands the moment the wheels show to `onChange`.
 */
export const DateTimeIosModal = observer(function DateTimeIosModalView({
  visible,
  setVisible,
  type,
  value,
  onChange,
}: DateTimeModalProps) {
  const {width} = useWidthClass();
  const Wheel = adapter('DateTimeWheel');
  const {moment, turn, settle} = useHeldMoment(visible, value, onChange);
  const close = () => {
    settle();
    setVisible(false);
  };
  const mode = type === 'date' || type === 'time' ? type : null;
  return (
    <KitModal
      visible={visible}
      onBack={close}
      title={ownName(mode === 'time' ? 'chooseTime' : 'chooseDate')}
      testID="date-time-modal"
    >
      <SheetBackdrop testID="date-time-backdrop" onPress={close} style={styles.backdrop}>
        <SheetBackdrop testID="date-time-card" onPress={close} style={[styles.card, {width: width * 0.9}]}>
          {mode ? (
            // the wheels keep their presses: choosing in them must not close the dialog
            <SheetPressArea testID="date-time-wheels" style={styles.wheels}>
              <Wheel
                mode={mode}
                value={moment}
                locale={StoreIndex.Auth.lang}
                label={ownName(mode)}
                is24Hour
                textColor="black"
                onChange={turn}
              />
            </SheetPressArea>
          ) : null}
        </SheetBackdrop>
      </SheetBackdrop>
    </KitModal>
  );
});

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center'},
  card: {backgroundColor: 'white', margin: 40, paddingVertical: 20, borderRadius: 40, alignItems: 'center'},
  wheels: {alignSelf: 'stretch'},
});
