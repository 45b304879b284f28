import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {ImageRef, Kid, Task, TranslationEntry} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {DropShadow} from '../kit/DropShadow';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {WhiteSpaceComponent} from '../kit/WhiteSpaceComponent';
import {useWidthClass} from '../kit/layout';
import {entryText} from '../kit/texts';
import {DateLineComponent} from './DateLineComponent';
import {InitiativeComponent} from './InitiativeComponent';
import {TaskStatusComponent} from './TaskStatusComponent';
import type {OpenTaskSheet} from './TaskSheetHost';
import {ownName} from '../kit/ownNames';

/** A card's entry: a task, or a record that wraps its task as `task` (planned, overview). */
export interface TaskEntry {
  id?: number | string;
  name?: string;
  note?: string;
  coins?: number | null;
  image?: ImageRef | null;
  template?: string;
  kids?: Kid[];
  days?: string;
  startDate?: string;
  finishDate?: string;
  startTime?: string;
  finishTime?: string;
  task?: Task;
  kidsWithStatus?: Task['kidsWithStatus'];
}

export interface TaskCardProps {
  item: TaskEntry;
  /** "received" on the main screen and for tasks to check and active tasks, "planned" for planned ones */
  status: string;
  /** the entries of the window "task_list" */
  translate: readonly TranslationEntry[];
  /** the children whose copy of the entry's task has the status */
  checkStatus: (item: TaskEntry, status: string) => Kid[];
  /** opens the task sheet on the entry, held by the screen (see `useTaskSheet`) */
  onOpen: OpenTaskSheet;
  /** "main" on the main screen */
  type?: string;
}

const NOTE_LIMIT = 40;
const SCHEDULE_FIELDS = ['days', 'startDate', 'finishDate', 'startTime', 'finishTime'] as const;

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The entry's own field, else the same field of its task. */
function own<K extends 'name' | 'note' | 'coins' | 'template' | 'image'>(item: TaskEntry, key: K): TaskEntry[K] {
  const mine = item?.[key];
  return (filled(mine) ? mine : (item?.task as TaskEntry | undefined)?.[key]) as TaskEntry[K];
}

export function shortNote(note: string): string {
  return note.length > NOTE_LIMIT ? `${note.slice(0, NOTE_LIMIT)}...` : note;
}

/** A task a child proposed whose reward the parent has not set. */
export function isUnpricedProposal(item: TaskEntry): boolean {
  const kid = item?.template === 'kid' || item?.task?.template === 'kid';
  return kid && !item?.coins && !item?.task?.coins;
}

/**
 * One task of the parent's lists and of the main screen: picture, name, reward and note, the
 * children in each status, the schedule, the proposal tag, and a check button once children
 * reported it done. A press opens the task sheet on this task (the screen holds the sheet).
 */
const TaskCardView = observer(function TaskCardComponentView({
  item,
  status,
  translate,
  checkStatus,
  onOpen,
  type = '',
}: TaskCardProps) {
  const {tablet} = useWidthClass();
  const entry = item ?? {};
  const openSheet = () => onOpen(entry, status);

  const name = String(own(entry, 'name') ?? '');
  const note = String(own(entry, 'note') ?? '');
  const coins = own(entry, 'coins');
  const picture = own(entry, 'image')?.path ?? '';
  const unpriced = isUnpricedProposal(entry);
  const done = status === 'received' ? checkStatus(entry, 'done') : [];
  // A planned entry holds its task, schedule and all; the other entries carry their own.
  const scheduled: TaskEntry = status === 'planned' ? ((entry.task ?? {}) as TaskEntry) : entry;
  const hasSchedule = SCHEDULE_FIELDS.some(key => filled(scheduled[key]));

  let badges: React.ReactNode;
  if (status === 'received') {
    badges =
      !tablet || type === 'main' || done.length === 0 ? (
        <>
          <TaskStatusComponent
            status="confirmed"
            color={THEME.colors.green}
            kids={checkStatus(entry, 'confirmed')}
            translate={translate}
          />
          <TaskStatusComponent
            status="rejected"
            color={THEME.colors.black}
            kids={checkStatus(entry, 'rejected')}
            translate={translate}
          />
          <TaskStatusComponent
            status="received"
            color={THEME.colors.violet}
            kids={checkStatus(entry, 'received')}
            translate={translate}
          />
        </>
      ) : null;
  } else {
    badges = (
      <TaskStatusComponent
        status={status}
        color={THEME.colors.violet}
        kids={entry.task?.kids ?? []}
        translate={translate}
      />
    );
  }

  const proposer = entry.task?.kids?.[0]?.name ?? entry.kids?.[0]?.name ?? '';

  return (
    <View style={styles.outer}>
      <WhiteSpaceComponent
        testID={`task-card-${String(entry.id ?? '')}`}
        borderWidth={2}
        borderRadius={24}
        padding={16}
        style={tablet ? styles.tabletCard : styles.phoneCard}
      >
        <Pressable testID="task-card-open" accessibilityRole="button" onPress={openSheet}>
          <View style={styles.header}>
            <DropShadow setting={{...THEME.shadowIcon, width: 64, height: 64}}>
              {picture !== '' ? (
                <SvgIconComponent path={picture} size={64} testID="task-card-picture" />
              ) : (
                <Icons.task_icon size={64} />
              )}
            </DropShadow>
            <View style={styles.headerText}>
              <Text testID="task-card-name" style={[styles.name, tablet ? styles.nameTablet : styles.namePhone]}>
                {name}
              </Text>
              {!unpriced ? (
                <View testID="task-card-reward" style={styles.reward}>
                  <Icons.heart size={20} />
                  <Text style={styles.rewardText}>{String(coins ?? 0)}</Text>
                </View>
              ) : null}
              {note !== '' ? (
                <Text testID="task-card-note" style={[styles.note, tablet ? styles.noteTablet : styles.notePhone]}>
                  {shortNote(note)}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={tablet ? styles.badgesRow : styles.badgesColumn}>{badges}</View>
          {hasSchedule ? <DateLineComponent alarm={scheduled as never} status={status} marginHorizontal={8} /> : null}
          {unpriced ? <InitiativeComponent name={proposer} /> : null}
        </Pressable>
        {status === 'received' && done.length > 0 ? (
          <View testID="task-card-check" style={styles.check}>
            <TaskStatusComponent status="done" color={THEME.colors.green} kids={done} translate={translate} />
            <Pressable
              testID="task-card-check-button"
              accessibilityRole="button"
              accessibilityLabel={entryText(translate, 7) || ownName('check')}
              onPress={openSheet}
              style={styles.checkButton}
            >
              <Text style={styles.checkText}>{entryText(translate, 7)}</Text>
            </Pressable>
          </View>
        ) : null}
        {status === 'received' ? <View style={styles.closingGap} /> : null}
      </WhiteSpaceComponent>
    </View>
  );
});

const withoutHearts = (kid: unknown) => (kid && typeof kid === 'object' ? {...kid, coins: undefined} : kid);

/**
 * What a card draws of its entry, as text: the entry without its children's hearts, which no card
 * shows and which every record of a child carries, so that a reload after one confirmation
 * changes the cards of that child's other tasks in nothing they draw.
 */
export function drawnText(item: TaskEntry | undefined): string {
  return JSON.stringify(item ?? {}, (key, value) => {
    if (key === 'kid') return withoutHearts(value);
    if (key === 'kids' && Array.isArray(value)) return value.map(withoutHearts);
    return value;
  });
}

function sameCard(before: TaskCardProps, after: TaskCardProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof TaskCardProps>;
  for (const key of keys) if (key !== 'item' && before[key] !== after[key]) return false;
  return before.item === after.item || drawnText(before.item) === drawnText(after.item);
}

/** A card draws again only when something it shows changed. */
export const TaskCardComponent = React.memo(TaskCardView, sameCard);

const styles = StyleSheet.create({
  nameTablet: {fontSize: 22},
  namePhone: {fontSize: 16},
  noteTablet: {fontSize: 20},
  notePhone: {fontSize: 14},
  outer: {marginBottom: 24},
  phoneCard: {marginHorizontal: 16},
  tabletCard: {width: 510, minHeight: 270, alignSelf: 'center', marginHorizontal: 0},
  header: {flexDirection: 'row', alignItems: 'flex-start'},
  headerText: {flex: 1, marginLeft: 16},
  name: {fontWeight: '700', color: THEME.colors.black},
  reward: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  rewardText: {marginLeft: 6, fontSize: 16, fontWeight: '700', color: THEME.colors.black},
  note: {color: THEME.colors.dark_gray, marginTop: 4},
  badgesColumn: {flexDirection: 'column', justifyContent: 'center', marginTop: 12},
  badgesRow: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 12},
  check: {backgroundColor: 'white', borderRadius: 16, marginTop: 8},
  checkButton: {
    width: '100%',
    height: 35,
    backgroundColor: THEME.colors.green,
    borderColor: '#B4ECE4',
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  checkText: {color: 'white', fontWeight: '700', fontSize: 14},
  closingGap: {height: 8},
});
