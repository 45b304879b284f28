/*
 * Shows the store's task list for the selected child as cards, with a header that leads to giving
 * a task and a tab that leads back. Pressing a card opens the shared task sheet, which reloads the
 * same child's list through reloadOverview after a change. Pulling the list both asks the store
 * for a reload and tells the parent screen. Touch moves are only reported upwards; what they mean
 * is left to the caller.
 */
import React, {useCallback} from 'react';
import {FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {Kid, KidTask} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {WhiteSpaceComponent} from '../kit/WhiteSpaceComponent';
import {kitText, windowEntries} from '../kit/texts';
import {TaskCardComponent, type TaskEntry} from './TaskCardComponent';
import {useTaskSheet} from './TaskSheetHost';
import {ownName} from '../kit/ownNames';
import {ListNotLoaded} from '../kit/ListNotLoaded';
import {useWebPull} from '../kit/webPull';

/** The children whose copy of the entry's task has the status. */
export function overviewCheckStatus(item: TaskEntry, status: string): Kid[] {
  // An entry without a task or without a list of copies gives an empty result, so callers can use
  // the length without a check of their own.
  const copies = item?.task?.kidsWithStatus;
  if (!Array.isArray(copies)) return [];
  return copies.filter(copy => copy?.status === status).map(copy => copy.kid as Kid);
}

/** Reloads the selected child's overview (what the task sheet calls after a change). */
export function reloadOverview(): Promise<unknown> {
  const {Parent} = StoreIndex;
  const id = Parent.selectChild?.id;
  // Without a selected child there is nothing to load, and the resolved promise lets callers wait
  // in the same way. The check is against undefined and null, so an id of 0 would still load.
  if (id === undefined || id === null) return Promise.resolve(undefined);
  // A failed reload resolves to undefined, so the sheet that calls this needs no handler for a
  // rejection.
  return Parent.getKidTask(id, 1).catch(() => undefined);
}

export interface MainTaskPageProps {
  width: number;
  height: number;
  tablet: boolean;
  /** opens the give-task screen for the selected child */
  onPlus: () => void;
  /** the upper pull tab: back to the first page */
  onUp: () => void;
  /** a finger moving on the header or the pull tab */
  onHeaderMove: () => void;
  /** a finger moving on the list */
  onListMove: () => void;
  /** a pull on the list */
  onPull: () => void;
}

/**
 * An entry without an id is keyed by its position, for example "at-3". Such a key follows the
 * place in the list and not the entry, so it moves to another entry when the order changes.
 */
const keyOf = (item: KidTask, index: number) => String(item?.id ?? `at-${index}`);

/** The main screen's second page: the selected child's tasks as cards. */
export const MainTaskPage = observer(function MainTaskPageView({
  width,
  height,
  tablet,
  onPlus,
  onUp,
  onHeaderMove,
  onListMove,
  onPull,
}: MainTaskPageProps) {
  const {Parent, Auth} = StoreIndex;
  const translate = windowEntries('task_list');
  const list = Array.isArray(Parent.kidTask) ? Parent.kidTask : [];
  // The list caps this at the page width, so the tablet minimum of 500 cannot make it overflow: a
  // phone 400 wide gets 390, a tablet 450 wide gets 450.
  const listWidth = tablet ? Math.max(500, width) : width - 10;
  const {openSheet, sheet} = useTaskSheet({translate, checkFun: reloadOverview, updateList: reloadOverview});
  // A failed load shows its own notice above the list and suppresses the empty picture, so a
  // failure is not mistaken for a child without tasks. The empty picture also waits until loading
  // has ended.
  const failed = Parent.listLoads.failed('kidTask');
  // the pull goes back to the children, and what the page holds is asked for afresh meanwhile
  const pulled = useCallback(() => {
    // Started before onPull, and not awaited, so the move back to the children does not wait for
    // the service. The refresh control's refreshing stays false for the same reason.
    Parent.reloadKidTask();
    onPull();
  }, [Parent, onPull]);
  // The same callback serves the refresh control and these handlers, so both kinds of pull have
  // one effect.
  const pullHandlers = useWebPull<'tasks'>(pulled)('tasks');

  // Memoised so that the list gets the same function between renders as long as the texts and the
  // opener stay the same.
  const renderItem = useCallback<ListRenderItem<KidTask>>(
    ({item}) => (
      <TaskCardComponent
        item={item as TaskEntry}
        type="main"
        status="received"
        translate={translate}
        checkStatus={overviewCheckStatus}
        onOpen={openSheet}
      />
    ),
    [translate, openSheet],
  );

  return (
    <View testID="main-task-page" style={{width, height}}>
      <View onTouchMove={onHeaderMove} style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, tablet ? styles.titleTablet : styles.titlePhone]}>
          {kitText('task_list', 33)}
        </Text>
        <Pressable
          testID="main-give-task"
          accessibilityRole="button"
          accessibilityLabel={kitText('parents_kids_main', 1) || ownName('giveTask')}
          onPress={onPlus}
          hitSlop={10}
          style={styles.plus}
        >
          <Icons.thinPlus size={tablet ? 36 : 24} />
        </Pressable>
      </View>
      <Pressable
        testID="main-pull-up"
        accessibilityRole="button"
        accessibilityLabel={ownName('backToChildren')}
        onPress={onUp}
        onTouchMove={onHeaderMove}
        style={[styles.pullTab, {width: `${tablet ? 50 : 70}%`}]}
      >
        <Icons.main_arrow style={styles.down} />
      </Pressable>
      <FlatList
        testID="main-task-list"
        style={[styles.list, {width: Math.min(listWidth, width)}]}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={false} onRefresh={pulled} />}
        {...pullHandlers}
        onTouchMove={event => {
          // This onTouchMove comes after the spread and so replaces the one in pullHandlers; it
          // has to pass the event on, or the pull would lose its moves.
          onListMove();
          pullHandlers.onTouchMove?.(event);
        }}
        ListHeaderComponent={failed ? <ListNotLoaded testID="main-task-failed" /> : null}
        ListEmptyComponent={
          !Auth.loading && !failed ? (
            <WhiteSpaceComponent testID="main-task-empty" style={styles.empty}>
              <Icons.task_empty style={styles.emptyPicture} />
              <Text style={styles.emptyText}>{kitText('task_list', 35)}</Text>
            </WhiteSpaceComponent>
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      {sheet}
    </View>
  );
});

const styles = StyleSheet.create({
  titleTablet: {fontSize: 23},
  titlePhone: {fontSize: 17},
  header: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 24, paddingBottom: 8},
  title: {color: 'white', fontWeight: '700', textAlign: 'center'},
  plus: {position: 'absolute', right: 20, top: 20},
  pullTab: {alignSelf: 'center', alignItems: 'center', marginBottom: 8},
  down: {transform: [{rotate: '180deg'}], maxWidth: '100%'},
  list: {flex: 1, alignSelf: 'center'},
  empty: {alignItems: 'center'},
  emptyPicture: {marginBottom: 16},
  emptyText: {fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#2B283B'},
  footer: {height: 300},
});
