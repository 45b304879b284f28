/*
 * Draws a task's deadline line with a progress bar, or just its start time when the task has
 * neither a finish day nor a finish time. It holds no state and no timer, so the bar moves only
 * when a parent renders it again.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {KidTask} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {clockText} from '../kit/dateFormats';
import {TextComponent} from '../kit/TextComponent';
import {dayMonth, deadlineProgress, type DeadlineTask} from './deadline';

export interface ChildTimeProps {
  /**
   * A missing task is treated as an empty one and ends in the start branch.
   */
  item: KidTask;
  /** the label shown first in the line */
  translate?: string;
}

/** A task's deadline: its finish day and time with a bar of how far it has run; else its start. */
export function ChildTimeComponent({item, translate}: ChildTimeProps) {
  const task: DeadlineTask = item?.task ?? {};
  const finishDate = task.finishDate ?? '';
  const finishTime = task.finishTime ?? '';
  // Either value alone is enough for the deadline view; with only a time, the day and its icon are
  // left out.
  if (!finishDate && !finishTime) {
    // The label is not shown in this branch. Cutting to five characters drops seconds: "18:30:00"
    // becomes "18:30".
    return (
      <View testID="child-time-start">
        <TextComponent style={[styles.text, styles.faint]}>
          {clockText((task.startTime ?? '').slice(0, 5), StoreIndex.Auth.lang)}
        </TextComponent>
      </View>
    );
  }
  // Taken as a percentage: 40 is announced as 40 of 100 and fills 40% of the track, which is 84 in
  // a 210 wide parent.
  const progress = deadlineProgress(task);
  return (
    <View testID="child-time">
      <View style={styles.row}>
        <TextComponent style={styles.text}>{translate}</TextComponent>
        {finishDate ? (
          <View style={styles.pair}>
            <View aria-hidden>
              <Icons.date size={16} color="#DADADA" />
            </View>
            <TextComponent style={styles.text}>{dayMonth(finishDate)}</TextComponent>
          </View>
        ) : null}
        <View style={styles.pair}>
          <View aria-hidden>
            <Icons.clock size={16} color="#DADADA" />
          </View>
          <TextComponent style={styles.text}>{clockText(finishTime.slice(0, 5), StoreIndex.Auth.lang)}</TextComponent>
        </View>
      </View>
      <View style={styles.track} role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
        <View testID="child-time-fill" style={[styles.fill, {width: `${progress}%`}]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8},
  pair: {flexDirection: 'row', alignItems: 'center', gap: 4},
  text: {fontSize: 14, fontWeight: '400', textAlign: 'center'},
  faint: {opacity: 0.5},
  track: {height: 4, width: '100%', borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.08)'},
  fill: {height: 4, borderRadius: 4, backgroundColor: 'white'},
});
