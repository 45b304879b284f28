/*
 * Shows the child's history as five tabs, each with its own paged list. A constant table ties a
 * tab's key to the request category, the store field with its page count and its text id, and the
 * rest of the code looks tabs up there. On opening, the first pages of all five tabs are
 * requested; later pages come as the selected list nears its end, and a pull starts one tab
 * afresh. Only the first tab's opening request and the loading of further pages drive the spinner.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, Pressable, RefreshControl, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {RequestError} from '../../api';
import type {HistoryEntry} from '../../api/records';
import {ChildLayoutComponent} from '../../components/child';
import {ChildHistoryCard} from '../../components/child/ChildHistoryCard';
import {ChildTabsPager} from '../../components/child/ChildTabsPager';
import {usePagedTabs} from '../../components/child/pagedTabs';
import {ListNotLoaded} from '../../components/kit/ListNotLoaded';
import {SpinnerComponent} from '../../components/kit/SpinnerComponent';
import {TextComponent} from '../../components/kit/TextComponent';
import {useWebPull} from '../../components/kit/webPull';
import {Icons} from '../../icons';
import {goToRoute} from '../../navigation/goToRoute';
import {StoreIndex} from '../../stores';
import {ownName} from '../../components/kit/ownNames';

/**
 * The pages value names a field of the Child store and label is a text id in the kid_history
 * window. The as const keeps the literal types, from which TabKey is derived and by which the
 * store field lookup type-checks.
 */
const TABS = [
  {key: '1', category: 'all', pages: 'allHistPages', label: 4},
  {key: '2', category: 'gifts', pages: 'giftsHistPages', label: 5},
  {key: '3', category: 'tasks', pages: 'tasksHistPages', label: 6},
  {key: '4', category: 'tips', pages: 'tipsHistPages', label: 10},
  {key: '5', category: 'orders', pages: 'ordersHistPages', label: 7},
] as const;
type TabKey = (typeof TABS)[number]['key'];
/**
 * Built once outside the component, so usePagedTabs gets the same array on each render.
 */
const KEYS = TABS.map(tab => tab.key);
/**
 * The non-null assertion holds because TabKey is made from the keys of TABS itself.
 */
const tabOf = (key: TabKey) => TABS.find(tab => tab.key === key)!;
const tx = (id: number) => StoreIndex.Parent.getText('kid_history', id);

/**
 * For requests nobody waits on: without the catch a failure would surface as an unhandled
 * rejection.
 */
const quietly = (promise: Promise<unknown>) => {
  promise.catch(() => undefined);
};

/** The child's history of hearts in five tabs; the back arrow returns home. */
export const ChildHistScreen = observer(function ChildHistScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {Child} = StoreIndex;
  const [selected, setSelected] = useState<TabKey>('1');
  // Starts as true so the spinner is already there on the first render, before the effect has run.
  const [loading, setLoading] = useState(true);
  // The empty dependency list keeps the callback's identity stable; the store is read at call
  // time, not captured.
  const fetchPage = useCallback(
    (key: TabKey, page: number) => StoreIndex.Child.getChildHist(tabOf(key).category, page),
    [],
  );
  const tabs = usePagedTabs<TabKey, HistoryEntry>(KEYS, fetchPage, 'child-history');
  const {restart} = tabs;

  // A 403 on the first tab ends the child's session, while other failures are swallowed here and
  // the list shows its failed header through tabs.failed.
  useEffect(() => {
    setLoading(true);
    restart('1')
      .catch((failure: RequestError) => {
        if (failure?.code === 403) StoreIndex.Auth.childLogout();
      })
      .finally(() => setLoading(false));
    // These four start at once, without waiting for the first tab, and leave the spinner alone.
    for (const key of ['2', '3', '4', '5'] as const) quietly(restart(key));
  }, [restart]);

  // Called when a list comes within a quarter of its visible length of the end. A list that is not
  // selected can report its end too, so with tab 1 selected a call for tab 3 returns without a
  // request. For tab 2 the page count handed on is giftsHistPages.
  const loadMore = (key: TabKey) => {
    if (key !== selected) return;
    setLoading(true);
    tabs
      .more(key, Child[tabOf(key).pages])
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };
  const pull = useWebPull<TabKey>(restart);
  const back = () => {
    goToRoute(navigation, 'ChildMainScreen');
    StoreIndex.Child.clearHistorydata();
  };
  const labels = {given: tx(2), received: tx(3)};
  const childId = Child.kid?.id;

  return (
    <ChildLayoutComponent>
      <View testID="screen-ChildHistScreen" style={styles.page}>
        {loading ? <SpinnerComponent /> : null}
        <View style={styles.titleRow}>
          <Pressable
            testID="child-history-back"
            role="button"
            accessibilityLabel={ownName('back')}
            onPress={back}
            style={styles.back}
          >
            <Icons.arrow color="white" />
          </Pressable>
          <TextComponent style={styles.title}>{tx(1)}</TextComponent>
          <View style={styles.back} />
        </View>
        <ChildTabsPager
          tabs={TABS.map(tab => ({key: tab.key, label: tx(tab.label)}))}
          selected={selected}
          onSelect={setSelected}
          renderSlide={key => (
            <FlatList
              testID={`child-history-list-${key}`}
              // the cards hold no control: the list itself takes the keyboard's focus to scroll
              tabIndex={0}
              aria-label={tx(tabOf(key).label)}
              data={tabs.items(key)}
              keyExtractor={(item, index) => String(item?.id ?? `at-${index}`)}
              renderItem={({item}) => <ChildHistoryCard entry={item} childId={childId} labels={labels} />}
              ListHeaderComponent={
                tabs.failed(key) ? <ListNotLoaded testID={`child-history-failed-${key}`} style={styles.failed} /> : null
              }
              ListEmptyComponent={
                tabs.failed(key) ? null : (
                  <View style={styles.empty} testID={`child-history-empty-${key}`}>
                    <TextComponent style={styles.emptyText}>{tx(9)}</TextComponent>
                    <View aria-hidden>
                      <Icons.history_empty />
                    </View>
                  </View>
                )
              }
              ListFooterComponent={<View style={styles.footer} />}
              onEndReachedThreshold={0.25}
              onEndReached={() => loadMore(key)}
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => quietly(restart(key))} />}
              {...pull(key)}
            />
          )}
        />
      </View>
    </ChildLayoutComponent>
  );
});

/**
 * The back style also sizes the empty view at the right of the title row: 44 on both sides keeps
 * the title centred. The footer leaves 100 of free space below the last card.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  back: {padding: 10, width: 44},
  title: {fontWeight: '700', fontSize: 20, textAlign: 'center', flex: 1},
  empty: {alignItems: 'center', marginTop: 32, gap: 16},
  failed: {marginTop: 16},
  emptyText: {opacity: 0.64, textAlign: 'center'},
  footer: {height: 100},
});
