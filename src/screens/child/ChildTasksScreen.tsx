/*
 * Pages the child's tasks into five lists, one for each tab, and reloads those affected when a
 * task changes. The TABS table ties each tab key to the category sent in the request, the store
 * property with the page total, and the number of its label. usePagedTabs holds the items and
 * failures per key; this screen tells it when to restart a list or fetch more. The received tab
 * also feeds the count in the header of every slide, so it is reloaded along with others.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {RequestError} from '../../api';
import type {KidTask} from '../../api/records';
import {ChildLayoutComponent, ChildNavigationComponent} from '../../components/child';
import {ChildTaskCard, DONE_OVERHANG} from '../../components/child/ChildTaskCard';
import {ChildTaskModalComponent} from '../../components/child/ChildTaskModalComponent';
import {ChildTabsPager} from '../../components/child/ChildTabsPager';
import {usePagedTabs} from '../../components/child/pagedTabs';
import {ListNotLoaded} from '../../components/kit/ListNotLoaded';
import {SpinnerComponent} from '../../components/kit/SpinnerComponent';
import {TextComponent} from '../../components/kit/TextComponent';
import {useWebPull} from '../../components/kit/webPull';
import {entryText, windowEntries} from '../../components/kit/texts';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';

/**
 * The as const keeps the keys and property names as literal types. TabKey is derived from them,
 * and Child[tabOf(key).pages] type-checks because of them. A new row becomes a tab by itself, but
 * the effect and afterDone below name their keys by hand.
 */
const TABS = [
  {key: '1', category: 'all', pages: 'allTaskPages', label: 2},
  {key: '2', category: 'received', pages: 'receivedTaskPages', label: 23},
  {key: '3', category: 'done', pages: 'doneTaskPages', label: 3},
  {key: '4', category: 'confirmed', pages: 'confirmedTaskPages', label: 4},
  {key: '5', category: 'rejected', pages: 'rejectedTaskPages', label: 5},
] as const;
type TabKey = (typeof TABS)[number]['key'];
/**
 * Made once outside the component, so usePagedTabs receives the same array on each render.
 */
const KEYS = TABS.map(tab => tab.key);
/**
 * The lookup cannot miss: TabKey is made from the keys of this same table, which is why the result
 * is asserted as present.
 */
const tabOf = (key: TabKey) => TABS.find(tab => tab.key === key)!;

/**
 * Puts an empty handler on a promise nobody waits for, so its rejection is not reported as
 * unhandled. The given promise itself is unchanged and can still be returned or awaited.
 */
const quietly = (promise: Promise<unknown>) => {
  promise.catch(() => undefined);
};

/** The child's tasks in five tabs: all, and one per status; a card opens the task sheet. */
export const ChildTasksScreen = observer(function ChildTasksScreenView() {
  const {Child} = StoreIndex;
  const translate = windowEntries('kid_tasks');
  const tx = (id: number) => entryText(translate, id);
  const [selected, setSelected] = useState<TabKey>('1');
  const [loading, setLoading] = useState(false);
  // One object holds visibility and task, so opening replaces both at once, and closing changes
  // open while the task stays.
  const [sheet, setSheet] = useState<{open: boolean; item: KidTask}>({open: false, item: {}});
  // Asks for ten tasks per page: key 3 and page 2 become getKidTaskList('done', 10, 2). The empty
  // dependency list keeps the function identical between renders for usePagedTabs.
  const fetchPage = useCallback(
    (key: TabKey, page: number) => StoreIndex.Child.getKidTaskList(tabOf(key).category, 10, page),
    [],
  );
  const tabs = usePagedTabs<TabKey, KidTask>(KEYS, fetchPage, 'child-tasks');
  const {restart} = tabs;

  // Starts the five lists side by side, without one waiting for another.
  useEffect(() => {
    setLoading(true);
    restart('1')
      .catch(() => undefined)
      .finally(() => setLoading(false));
    // Of the five requests only this one turns a 403 into a logout, so a refused session does not
    // log out five times.
    restart('2')
      .catch((failure: RequestError) => {
        if (failure?.code === 403) StoreIndex.Auth.childLogout();
      })
      .finally(() => setLoading(false));
    // These three load in the background: they neither raise nor clear the spinner.
    for (const key of ['3', '4', '5'] as const) quietly(restart(key));
  }, [restart]);

  // Used by pull-to-refresh on devices and on the web, both for the slide that was pulled.
  const refresh = (key: TabKey) => {
    const first = restart(key);
    // RefreshControl ignores the returned promise, so the rejection is handled here; the caller
    // still gets the original promise and can tell when the reload is over.
    quietly(first);
    // The count in the header comes from tab 2, so refreshing the first tab renews it too.
    if (key === '1') quietly(restart('2'));
    return first;
  };
  const pull = useWebPull<TabKey>(refresh);
  // Given to the sheet as doneFun. A task going from received to done changes these two lists and
  // its entry under all; the confirmed and rejected lists do not change by that.
  const afterDone = useCallback(() => {
    for (const key of ['1', '2', '3'] as const) quietly(restart(key));
  }, [restart]);
  const loadMore = (key: TabKey) => {
    // Each slide has its own list, and one that is off screen can also report its end; only the
    // selected tab may fetch more.
    if (key !== selected) return;
    // The page total is read from the store at the moment of the call, so it is the latest one the
    // store holds for this tab.
    const pages = Child[tabOf(key).pages];
    setLoading(true);
    tabs
      .more(key, pages)
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };
  const openItem = useCallback((item: KidTask) => setSheet({open: true, item}), []);

  const labels = {deadline: tx(10), doIt: tx(9), done: tx(3), confirmed: tx(14), rejected: tx(15)};
  // Taken from tab 2 whichever tab is selected, so the headers agree. With no items and a failed
  // load the count is blank, with none after a good load it is 0, and four held items show 4 even
  // if a later reload failed.
  const receivedCount = tabs.items('2').length;
  // a received list that could not be loaded has no count to tell
  const countShown = receivedCount > 0 || !tabs.failed('2');
  // Called as a function, so the list receives an element and not a new component type on each
  // render, which would remount the header. The key only decides whose failure is shown.
  const header = (key: TabKey) => (
    <View style={styles.header}>
      <View style={styles.hello}>
        <TextComponent style={styles.faint}>{`${tx(8)} ${Child.kid?.name ?? ''}`}</TextComponent>
        <View aria-hidden>
          <Icons.hand />
        </View>
      </View>
      <TextComponent style={styles.heading}>{tx(7)}</TextComponent>
      <TextComponent style={styles.heading}>
        {tx(24)} <TextComponent style={styles.count}>{countShown ? String(receivedCount) : ''}</TextComponent>
      </TextComponent>
      {tabs.failed(key) ? <ListNotLoaded testID={`child-tasks-failed-${key}`} style={styles.failed} /> : null}
    </View>
  );

  // The refresh indicator is fixed at false, so progress of a pull is not shown there. The props
  // from pull(key) are spread last and win over earlier ones of the same name. The threshold of
  // 0.25 asks for more when the end is within a quarter of the visible length.
  return (
    <ChildLayoutComponent>
      <View testID="screen-ChildTasksScreen" style={styles.page}>
        <TextComponent style={styles.title}>{tx(1)}</TextComponent>
        {loading ? <SpinnerComponent /> : null}
        <ChildTabsPager
          tabs={TABS.map(tab => ({key: tab.key, label: tx(tab.label)}))}
          selected={selected}
          onSelect={setSelected}
          renderSlide={key => (
            <FlatList
              testID={`child-tasks-list-${key}`}
              data={tabs.items(key)}
              keyExtractor={(item, index) => String(item?.id ?? `at-${index}`)}
              renderItem={({item}) => <ChildTaskCard item={item} labels={labels} onOpen={openItem} />}
              ListHeaderComponent={header(key)}
              ListEmptyComponent={
                loading || tabs.failed(key) ? null : (
                  <View style={styles.empty} testID={`child-tasks-empty-${key}`}>
                    <TextComponent style={styles.emptyText}>{tx(20)}</TextComponent>
                    <View aria-hidden>
                      <Icons.task_empty />
                    </View>
                  </View>
                )
              }
              ListFooterComponent={<View style={styles.footer} />}
              onEndReachedThreshold={0.25}
              onEndReached={() => loadMore(key)}
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => refresh(key)} />}
              {...pull(key)}
            />
          )}
        />
        {sheet.open ? (
          <ChildTaskModalComponent
            visible={sheet.open}
            setVisible={open => setSheet(current => ({...current, open}))}
            item={sheet.item}
            translate={translate}
            doneFun={afterDone}
          />
        ) : null}
        <ChildNavigationComponent isTask />
      </View>
    </ChildLayoutComponent>
  );
});

/**
 * The overhang of the last cell and the footer add up to 100 whatever DONE_OVERHANG is: an
 * overhang of 20 would leave a footer of 80. It has to stay at or below 100, or the footer height
 * turns negative.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  title: {fontWeight: '700', fontSize: 20, textAlign: 'center', marginVertical: 12},
  // the first card's cell starts with less than the gap between cards: its top makes up the rest
  header: {paddingHorizontal: 24, paddingTop: 16, paddingBottom: DONE_OVERHANG},
  hello: {flexDirection: 'row', alignItems: 'center', gap: 6},
  faint: {opacity: 0.5},
  heading: {fontWeight: '700', fontSize: 20, marginTop: 4},
  count: {color: THEME.colors.gold, fontWeight: '700', fontSize: 24},
  failed: {marginTop: 16},
  empty: {alignItems: 'center', marginTop: 32, gap: 16},
  emptyText: {opacity: 0.64, textAlign: 'center'},
  // the last cell already ends with the done button's overhang below its card
  footer: {height: 100 - DONE_OVERHANG},
});
