/*
 * Shows one child's history as five lists side by side in a pager, with a strip of tabs above, and
 * lets a recent award or task reward be undone. The lists live in the store; the screen asks for
 * page 1 of each on opening, for further pages as the active list nears its end, and for page 1
 * again after a pull or an undo. Refs hold the next page, the request in flight and a reload count
 * for each category, so that paging and reloading do not upset each other. Tab presses and swipes
 * both go through showTab, and each list reports its scrolling upwards for the floating day title.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {isRefusal, isRequestError} from '../../api';
import {log} from '../../api/logger';
import type {HistoryCategory, HistoryEntry, Kid} from '../../api/records';
import {HistoryDeleteModal} from '../../components/rewards/HistoryDeleteModal';
import {HistoryRow, type HistoryRowTexts} from '../../components/rewards/HistoryRow';
import {taskPart, tipPart, withinDay, type CancelKind} from '../../components/rewards/historyEntries';
import {groupHistory, type HistorySection} from '../../components/rewards/historySections';
import {GradientView} from '../../components/kit/GradientView';
import {LayoutComponent} from '../../components/kit/LayoutComponent';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {useWebPull, withOwnScroll, type WebPullHandlers} from '../../components/kit/webPull';
import {RequestSpinner} from '../../components/kit/RequestSpinner';
import {useScrollRest} from '../../components/kit/scrollRest';
import {useWidthClass} from '../../components/kit/layout';
import {tabStrip} from '../../components/kit/tabStrip';
import {kitText} from '../../components/kit/texts';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {HISTORY_FIELDS} from '../../stores/paging';
import {THEME} from '../../theme';
import {backgroundOf} from '../../theme/backgrounds';
import {ownName} from '../../components/kit/ownNames';
import {signOut} from '../../navigation/freshStart';
import {spaceKey} from '../../components/kit/spaceKey';

/** The tabs in order: key, the category asked for, the label's number. */
export const HISTORY_TABS: ReadonlyArray<{key: string; category: HistoryCategory; label: number}> = [
  {key: '1', category: 'all', label: 1},
  {key: '2', category: 'gifts', label: 2},
  {key: '3', category: 'tasks', label: 3},
  {key: '4', category: 'tips', label: 4},
  {key: '5', category: 'orders', label: 5},
];

const WINDOW = 'kid_profile_parents_history';
/**
 * How long after the last scroll event a list still counts as moving, which keeps the floating
 * title up between events.
 */
const MOVING_QUIET_MS = 250;

type Counters = Record<HistoryCategory, number>;
/**
 * The next page to ask for. It starts at 2 because page 1 comes from reload.
 */
const firstCounters = (): Counters => ({all: 2, gifts: 2, tasks: 2, tips: 2, orders: 2});

/**
 * What the open dialog is about. The entry is held here, so the undo still knows its target if the
 * lists change underneath.
 */
interface Cancelling {
  entry: HistoryEntry;
  kind: CancelKind;
  text: string;
}

/**
 * The callbacks carry no category: onEnd and onRefresh act on the tab the screen holds as active.
 */
interface PageProps {
  category: HistoryCategory;
  child: Kid;
  width: number;
  texts: HistoryRowTexts;
  onEnd: () => void;
  onRefresh: () => void;
  onCancel: (entry: HistoryEntry, kind: CancelKind) => void;
  onTitle: (title: string) => void;
  onMoving: (moving: boolean) => void;
  /** the list's load failed: it says so and keeps what it holds */
  failed: boolean;
  /** a browser's stand-in for the pull */
  pull: WebPullHandlers;
}

/** One tab's list: the store's list of the category, in sections by day. */
const HistoryPage = observer(function HistoryPageView({
  category,
  child,
  width,
  texts,
  onEnd,
  onRefresh,
  onCancel,
  onTitle,
  onMoving,
  failed,
  pull,
}: PageProps) {
  const {tablet} = useWidthClass();
  // Read from the store inside an observer, so the page redraws when this category's list is
  // replaced.
  const list = StoreIndex.Parent[HISTORY_FIELDS[category].list];
  // Grouped again only when the array itself is another one; entries changed in place would not
  // reach the sections.
  const sections = useMemo(() => groupHistory(list), [list]);
  // One moment for the whole render, so the rows are measured against the same time.
  const now = Date.now();
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  // React Native lists do not support a new onViewableItemsChanged after mounting. The handler
  // below is therefore made once and reaches the latest onTitle through this ref.
  const titleOf = useRef(onTitle);
  titleOf.current = onTitle;
  const viewable = useRef(({viewableItems}: {viewableItems: ViewToken[]}) => {
    // The topmost visible item names the day; with nothing visible the title becomes '', which
    // hides the floating one.
    const first = viewableItems[0]?.section as HistorySection | undefined;
    titleOf.current(first?.title ?? '');
  });
  useEffect(
    () => () => {
      // Without this, a timer still running would call onMoving after the page is gone.
      if (quiet.current) clearTimeout(quiet.current);
    },
    [],
  );
  // Every event starts the wait afresh: with events at 0, 100 and 200 ms, the list counts as still
  // at 450 ms.
  const scrolled = () => {
    onMoving(true);
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = setTimeout(() => onMoving(false), MOVING_QUIET_MS);
  };
  // The end of the momentum is a sure sign of rest, so the title goes at once instead of after the
  // quiet time.
  const rest = () => {
    if (quiet.current) clearTimeout(quiet.current);
    onMoving(false);
  };

  // An entry without an id is keyed by its index. The pull's own spinner stays off, as refreshing
  // is fixed at false. The picture for an empty history waits until nothing is loading and the
  // load has not failed, so that a list not yet known is not shown as empty.
  return (
    <SectionList<HistoryEntry, HistorySection>
      testID={`history-list-${category}`}
      // reachable by the keyboard's arrows even when no row holds a control (purchases)
      focusable
      style={{width}}
      sections={sections}
      keyExtractor={(entry, index) => String(entry?.id ?? `at-${index}`)}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({section}) => (
        <Text style={[styles.sectionTitle, tablet ? styles.textWide : styles.textNarrow]}>{section.title}</Text>
      )}
      renderItem={({item}) => (
        <HistoryRow
          entry={item}
          child={child}
          recent={cancellable(item) && withinDay(item.createdAt, now)}
          windowWidth={width}
          texts={texts}
          onCancel={onCancel}
        />
      )}
      onEndReachedThreshold={0.1}
      onEndReached={onEnd}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      onViewableItemsChanged={viewable.current}
      scrollEventThrottle={32}
      onMomentumScrollEnd={rest}
      {...withOwnScroll(pull, scrolled)}
      ListHeaderComponent={failed ? <ListNotLoaded testID={`history-failed-${category}`} /> : null}
      ListEmptyComponent={
        StoreIndex.Auth.loading || failed ? null : (
          <View testID={`history-empty-${category}`} style={[styles.empty, tablet && styles.emptyWide]}>
            <Icons.history_empty style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{kitText(WINDOW, 7)}</Text>
          </View>
        )
      }
    />
  );
});

/**
 * Only entries with a task part or a tip part can be undone. The caller also requires withinDay,
 * so an older award gets no recent mark.
 */
function cancellable(entry: HistoryEntry): boolean {
  return taskPart(entry) !== null || tipPart(entry) !== null;
}

/** A child's history of hearts in five tabs, where a recent award or task reward can be undone. */
export const ChildHistoryScreen = observer(function ChildHistoryScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {tablet, width} = useWidthClass();
  const {Parent, Auth} = StoreIndex;
  const child = Parent.selectChild;
  const [active, setActive] = useState('1');
  // Stands in until the opening effect sets the child's own pair.
  const [pair, setPair] = useState(THEME.backgrounds[5]);
  const [floating, setFloating] = useState('');
  const [moving, setMoving] = useState(false);
  const [cancelling, setCancelling] = useState<Cancelling | null>(null);
  const counters = useRef<Counters>(firstCounters());
  // a page load in flight per tab, and a count of reloads from page 1 that outdates it
  const paging = useRef<Partial<Record<HistoryCategory, boolean>>>({});
  const generation = useRef<Counters>({all: 0, gifts: 0, tasks: 0, tips: 0, orders: 0});
  const pager = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  // Lets callbacks that are made once, such as nextPage, read the tab of the latest render instead
  // of the one they were created with.
  const activeRef = useRef(active);
  activeRef.current = active;

  const signOutHere = useCallback(() => signOut(navigation), [navigation]);

  const loads = useListLoads('history');
  // Loads page 1 of a category. The two resets sit inside the function given to track, so each run
  // of it begins with them.
  const reload = useCallback(
    (category: HistoryCategory) =>
      loads.track(category, () => {
        counters.current[category] = 2;
        // Say page 3 was asked for at count 1 and a reload makes it 2: when page 3 arrives the
        // counts differ, the counter stays at 2, and the next page asked for is 2, following the
        // fresh page 1.
        generation.current[category] += 1;
        return Parent.getChildHistory(Parent.selectChild, category, 1);
      }),
    [Parent, loads],
  );

  // The loading flag follows only the request for all entries, the tab shown first; the other four
  // load alongside it. A 403 signs out from that first request alone, while failures of the others
  // are logged.
  useEffect(() => {
    Auth.setLoading(true);
    setPair(backgroundOf(Parent.selectChild?.color));
    reload('all')
      .catch(error => {
        if (isRequestError(error) && error.code === 403) signOutHere();
        else log('history not loaded', error);
      })
      .finally(() => Auth.setLoading(false));
    for (const tab of HISTORY_TABS.slice(1)) {
      reload(tab.category).catch(error => log('history not loaded', error));
    }
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const categoryOf = (key: string) => HISTORY_TABS.find(t => t.key === key)?.category ?? 'all';

  // With 3 pages in the store, reaching the end asks for page 2, then 3, and stops when the
  // counter stands at 4.
  const nextPage = useCallback(() => {
    const category = categoryOf(activeRef.current);
    const pages = Parent[HISTORY_FIELDS[category].pages];
    const page = counters.current[category];
    // The end can be reported again while a page is on its way; the flag keeps the same page from
    // being asked for twice.
    if (page > pages || paging.current[category]) return;
    paging.current[category] = true;
    const since = generation.current[category];
    Auth.setLoading(true);
    Parent.getChildHistory(Parent.selectChild, category, page)
      .then(() => {
        // a failed page, or one overtaken by a reload, leaves the counter where it was
        if (generation.current[category] === since) counters.current[category] = page + 1;
      })
      .catch(error => log('history page not loaded', error))
      .finally(() => {
        // Cleared after a failure too, or this tab could never load a further page.
        paging.current[category] = false;
        Auth.setLoading(false);
      });
  }, [Auth, Parent]);

  // Failures are caught here, so whoever awaits the pull sees it end either way.
  const refresh = useCallback(() => {
    const category = categoryOf(activeRef.current);
    return reload(category).catch(error => log('history not reloaded', error));
  }, [reload]);
  const pull = useWebPull<HistoryCategory>(refresh);

  const askCancel = useCallback((entry: HistoryEntry, kind: CancelKind) => {
    // A cost of 5 asks with text 22 and a cost of -3 with text 25; a missing cost counts as 0 and
    // so takes text 25 as well.
    const penalty = kind === 'tips' && (tipPart(entry)?.cost ?? 0) <= 0;
    setCancelling({entry, kind, text: kitText('tips', penalty ? 25 : 22)});
  }, []);

  // The dialog stays, busy, until the service answered, and stays after a failure (the button
  // says why). An entry the service would not undo (undone already, or gone) has the lists loaded
  // again, so that they show what is there.
  const confirmCancel = async () => {
    if (!cancelling) return;
    const {entry, kind} = cancelling;
    const kidId = Parent.selectChild?.id as number;
    const historyId = entry.id as number;
    // An entry stands in the list of all and in the list of its own kind, so both are loaded
    // again; gifts and orders are left alone.
    const reloadTouched = () => {
      for (const category of ['all', kind === 'tips' ? 'tips' : 'tasks'] as const) {
        reload(category).catch(error => log('history not reloaded', error));
      }
    };
    try {
      // The two calls take their arguments in a different order: the history id is second for a
      // tip but last for a task.
      await (kind === 'tips'
        ? Parent.deleteHistoryTips(kidId, historyId, tipPart(entry)?.cost ?? 0)
        : Parent.deleteHistoryTask(kidId, taskPart(entry)?.kidTaskId, taskPart(entry)?.coins ?? 0, historyId));
    } catch (failure) {
      // Other failures, such as a lost connection, leave the lists as they are. The rethrow is
      // what tells the dialog that the undo did not succeed.
      if (isRefusal(failure)) reloadTouched();
      throw failure;
    }
    // Not awaited, so the dialog does not wait for the lists to arrive.
    reloadTouched();
  };

  // whole tabs of at least a third of the window less 10: no label is cut at the window's edge
  const {tabWidth, offsetFor} = useMemo(
    () => tabStrip({visible: width, least: width / 3 - 10, count: HISTORY_TABS.length}),
    [width],
  );
  // A press passes animated as true and moves the pager, to x 780 for index 2 in a window of 390.
  // After a swipe the pager is already there, so only the strip follows.
  const showTab = (index: number, animated: boolean) => {
    setActive(HISTORY_TABS[index].key);
    strip.current?.scrollTo({x: offsetFor(index), animated: true});
    if (animated) pager.current?.scrollTo({x: width * index, animated: true});
  };

  const {handlers} = useScrollRest(pager, ({x}) => {
    // At a width of 390, resting at x 800 gives 2.05 and so tab 2. The bounds keep an overscroll
    // at either end within the five tabs.
    const index = Math.max(0, Math.min(HISTORY_TABS.length - 1, Math.round(x / width)));
    // After a press the pager comes to rest on a tab that is already active, and this test stops a
    // second switch.
    if (HISTORY_TABS[index].key !== activeRef.current) showTab(index, false);
  });

  const back = () => {
    navigation.goBack();
    Parent.clearHistoryParent();
  };

  const received = kitText(WINDOW, 1);
  const given = kitText(WINDOW, 2);
  const task = kitText(WINDOW, 3);
  const purchase = kitText(WINDOW, 4);
  const award = kitText(WINDOW, 5);
  const cancel = kitText('tips', 21);
  // The texts are strings and compare by value, so the rows receive the same object until one of
  // them changes, for instance with the language.
  const texts = useMemo<HistoryRowTexts>(
    () => ({received, given, task, purchase, award, cancel}),
    [received, given, task, purchase, award, cancel],
  );

  const accent = {color: pair.color2};
  // Measured from the top of the screen's view, since the pill's box is placed absolutely in it;
  // iOS uses one value for phones and tablets.
  const pillTop = Platform.OS === 'ios' ? 130 : tablet ? 170 : 150;
  // All five pages stay mounted, each as wide as the window; the index worked out from the pager's
  // offset depends on that width. The blank view after the title balances the back button and
  // keeps the title centred.
  return (
    <LayoutComponent color={pair}>
      <View testID="screen-ChildHistoryScreen" style={styles.screen}>
        <RequestSpinner />
        <View style={styles.header}>
          <Pressable
            testID="history-back"
            accessibilityRole="button"
            accessibilityLabel={ownName('back')}
            onPress={back}
            style={styles.back}
          >
            <Icons.arrow size={tablet ? 30 : 16} color="white" />
          </Pressable>
          <Text accessibilityRole="header" style={[styles.title, tablet ? styles.titleWide : styles.titleNarrow]}>
            {kitText(WINDOW, 6)}
          </Text>
          <View style={styles.back} />
        </View>
        <View accessibilityRole="tablist">
          <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} testID="history-tabs">
            {HISTORY_TABS.map((tab, index) => {
              const selected = tab.key === active;
              return (
                <Pressable
                  key={tab.key}
                  testID={`history-tab-${tab.category}`}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  onPress={() => showTab(index, true)}
                  {...spaceKey(() => showTab(index, true))}
                  style={[
                    styles.tab,
                    {width: tabWidth},
                    index === 0 && styles.firstTab,
                    index === HISTORY_TABS.length - 1 && styles.lastTab,
                  ]}
                >
                  <View style={[styles.tabInner, selected && styles.tabSelected]}>
                    <Text
                      style={[
                        styles.tabText,
                        selected && styles.tabTextSelected,
                        selected && accent,
                        tablet ? styles.textWide : styles.textNarrow,
                      ]}
                    >
                      {kitText(`${WINDOW}_category`, tab.label)}
                    </Text>
                    {selected ? <Text style={[styles.dot, {color: pair.color2}]}>.</Text> : null}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <ScrollView
          ref={pager}
          testID="history-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          {...handlers}
        >
          {HISTORY_TABS.map(tab => (
            <HistoryPage
              key={tab.key}
              category={tab.category}
              child={child}
              width={width}
              texts={texts}
              onEnd={nextPage}
              onRefresh={refresh}
              onCancel={askCancel}
              onTitle={setFloating}
              onMoving={setMoving}
              failed={loads.failed(tab.category)}
              pull={pull(tab.category)}
            />
          ))}
        </ScrollView>
        {moving && floating !== '' ? (
          <View pointerEvents="none" style={[styles.pillBox, {top: pillTop}]}>
            <GradientView
              testID="history-floating-title"
              style={[styles.pill, tablet && styles.pillWide]}
              start={{x: 0, y: 0}}
              end={{x: 1, y: 1}}
              stops={[
                {offset: 0, color: pair.color2},
                {offset: 1, color: pair.color1},
              ]}
            >
              <Text style={styles.pillText}>{floating}</Text>
            </GradientView>
          </View>
        ) : null}
        {cancelling ? (
          <HistoryDeleteModal
            visible
            setVisible={flag => {
              // Closing drops the entry, which also unmounts the dialog, so the next one starts
              // with fresh state.
              if (!flag) setCancelling(null);
            }}
            text={cancelling.text}
            setDelete={confirmCancel}
          />
        ) : null}
      </View>
    </LayoutComponent>
  );
});

/**
 * The header's two ends share the back style, so a change of its width keeps the title in the
 * middle. pillBox spans the whole width only to centre the pill, and it lets touches through to
 * the list.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16},
  back: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  title: {color: 'white', fontWeight: '700', textAlign: 'center', flex: 1},
  tab: {borderWidth: 1, borderColor: 'white', padding: 4, alignItems: 'stretch'},
  firstTab: {borderTopLeftRadius: 24, borderBottomLeftRadius: 24},
  lastTab: {borderTopRightRadius: 24, borderBottomRightRadius: 24},
  tabInner: {borderRadius: 20, paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center'},
  tabSelected: {backgroundColor: 'white'},
  tabText: {color: 'white', textAlign: 'center'},
  tabTextSelected: {fontWeight: '700'},
  textWide: {fontSize: 20},
  textNarrow: {fontSize: 14},
  titleWide: {fontSize: 28},
  titleNarrow: {fontSize: 20},
  dot: {fontWeight: '700', lineHeight: 10, fontSize: 20},
  pager: {flex: 1, marginTop: 12},
  sectionTitle: {textAlign: 'center', color: 'rgba(255, 255, 255, 0.64)', marginVertical: 10},
  empty: {
    backgroundColor: 'white',
    borderRadius: 24,
    margin: 16,
    padding: 24,
    alignItems: 'center',
  },
  emptyWide: {flexDirection: 'row', justifyContent: 'center'},
  emptyPicture: {margin: 12},
  emptyText: {fontSize: 20, fontWeight: '700', color: THEME.colors.black, textAlign: 'center', flexShrink: 1},
  pillBox: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  pill: {borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6, overflow: 'hidden'},
  pillWide: {transform: [{scale: 1.5}]},
  pillText: {color: 'white', fontWeight: '700'},
});
