import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {KidTask} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {TextComponent} from '../kit/TextComponent';
import {ChildMainButton} from './ChildMainButton';
import {ChildTimeComponent} from './ChildTimeComponent';
import {TaskArt} from './TaskArt';

export interface ChildTaskCardProps {
  item: KidTask;
  /** text 10, 9, 3, 14, 15 of "kid_tasks": the deadline label, the done button, the status labels */
  labels: {deadline: string; doIt: string; done: string; confirmed: string; rejected: string};
  onOpen: (item: KidTask) => void;
}

/** "YYYY-MM-DD..." as "DD.MM". */
const dayDotMonth = (date?: string) => (date ? `${date.slice(8, 10)}.${date.slice(5, 7)}` : '');

/** One of the child's tasks in its lists: the task, and its deadline or its status band. */
export const ChildTaskCard = memo(function ChildTaskCardView({item, labels, onOpen}: ChildTaskCardProps) {
  const task = item?.task ?? {};
  const received = item?.status === 'received';
  const band =
    item?.status === 'rejected'
      ? {color: THEME.colors.black, glyph: <Icons.heart_black_task />, label: labels.rejected}
      : item?.status === 'confirmed'
        ? {color: THEME.colors.green, glyph: <Icons.heart_task />, label: labels.confirmed}
        : {color: THEME.colors.gold, glyph: <Icons.round_clock size={22} opacity={1} />, label: labels.done};
  return (
    // The cell holds the whole card, the done button that hangs below it included: a touch lands
    // only in the cell it is drawn in, and the next cell would lie over a part outside this one.
    <View testID={`child-task-card-${item?.id}`} style={styles.cell}>
      <View style={styles.card}>
        <View style={StyleSheet.absoluteFill} aria-hidden>
          {received ? <Icons.task_wrapp_btn /> : <Icons.task_wrapp />}
        </View>
        {/* the whole card opens the sheet; its drawing lies over this area without taking touches */}
        <Pressable
          testID={`child-task-card-open-${item?.id}`}
          role="button"
          accessibilityLabel={task.name ?? ''}
          onPress={() => onOpen(item)}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.art} pointerEvents="none">
          <TaskArt task={task} />
        </View>
        <View pointerEvents="none">
          <View style={styles.top}>
            <View style={styles.reward}>
              <View aria-hidden>
                <Icons.child_heart />
              </View>
              <TextComponent style={styles.coins}>{task.coins ?? ''}</TextComponent>
            </View>
            <SvgIconComponent path={task.user?.avatar?.path} size={32} />
          </View>
          <TextComponent style={styles.name}>{task.name ?? ''}</TextComponent>
          <TextComponent style={styles.date}>{dayDotMonth(item?.dateCreate)}</TextComponent>
          {received ? (
            <View style={styles.deadline}>
              <ChildTimeComponent item={item} translate={labels.deadline} />
            </View>
          ) : null}
        </View>
        {received ? null : (
          <View testID={`child-task-band-${item?.status ?? 'none'}`} style={styles.band} pointerEvents="none">
            <View style={StyleSheet.absoluteFill} aria-hidden>
              <Icons.task_status_wrap color={band.color} />
            </View>
            <View aria-hidden>{band.glyph}</View>
            <TextComponent style={styles.bandLabel}>{band.label}</TextComponent>
          </View>
        )}
      </View>
      {received ? (
        <ChildMainButton
          testID={`child-task-card-do-${item?.id}`}
          size={124}
          color={THEME.colors.green}
          text={labels.doIt}
          onPress={() => onOpen(item)}
          style={styles.doIt}
        />
      ) : null}
    </View>
  );
});

/** How far the done button hangs below the card. */
export const DONE_OVERHANG = 20;
/** The gap between one card and the next. */
const CARD_GAP = 42;

const styles = StyleSheet.create({
  cell: {paddingTop: CARD_GAP - DONE_OVERHANG, paddingBottom: DONE_OVERHANG},
  card: {width: 327, height: 195, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 12},
  art: {position: 'absolute', top: -32, alignSelf: 'center'},
  top: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  reward: {flexDirection: 'row', alignItems: 'center'},
  coins: {fontWeight: '700', fontSize: 18},
  name: {fontWeight: '700', fontSize: 20, textAlign: 'center', width: '70%', alignSelf: 'center'},
  date: {fontSize: 12, opacity: 0.5, textAlign: 'center'},
  deadline: {width: 200, alignSelf: 'center', marginTop: 8},
  // over the card's bottom notch, hanging below the card into the cell's foot
  doIt: {position: 'absolute', bottom: 0, alignSelf: 'center'},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bandLabel: {fontWeight: '700', fontSize: 16},
});
