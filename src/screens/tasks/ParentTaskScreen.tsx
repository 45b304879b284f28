/*
 * Draws a parent's task lists as swiped tab pages on a phone and as stacked sideways rows on a
 * tablet, both fed by the same MobX store and paging hook. The active and to-check lists pass
 * through StableRecords, and on a phone are drawn as grouped sections; the planned list comes
 * ready from the paging hook. Tab and period are each held in state for drawing and in a ref for
 * callbacks, so change them through setTab and setPeriod. On mount the stored period is read
 * before the active list is asked for, and the to-check answer settles which tab comes first.
 * Store reactions then keep the selected task, the tab and the floating title in step.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';
import {reaction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useFocusEffect, useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {Kid, KidTask, PlannedEntry, Task, TaskSchedule} from '../../api/records';
import {sameId} from '../../api/records';
import {Icons} from '../../icons';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {GradientView, KitIndex, useScrollRest, useWidthClass} from '../../components/kit';
import {regroupSections, type Grouped, type Section} from '../../components/groupIntoSections';
import {ParentNavigationComponent, barRoom} from '../../components/tasks/ParentNavigationComponent';
import {PeriodModalComponent, type Period} from '../../components/tasks/PeriodModalComponent';
import {TaskCardComponent, type TaskEntry} from '../../components/tasks/TaskCardComponent';
import {useTaskSheet} from '../../components/tasks/TaskSheetHost';
import {StableRecords} from '../../components/tasks/stableRecords';
import {textOf, type TaskTexts} from '../../components/tasks/taskTexts';
import {ownName, type OwnName} from '../../components/kit/ownNames';
import {ListNotLoaded} from '../../components/kit/ListNotLoaded';
import {useWebPull, withOwnScroll} from '../../components/kit/webPull';
import {RowInTurn} from '../../components/kit/RowInTurn';
import {signOut} from '../../navigation/freshStart';
import {plannedKey, useTaskPaging, type TaskTab} from './taskPaging';
import {spaceKey} from '../../components/kit/spaceKey';
import {RequestSpinner} from '../../components/kit/RequestSpinner';

export type {TaskTab} from './taskPaging';

const TAB_TEXT: Record<TaskTab, number> = {check: 37, active: 1, planned: 2};
/**
 * Stands in for the tab's accessibility label when textOf finds no text under the TAB_TEXT number,
 * so a new TaskTab needs an entry in both tables.
 */
const TAB_NAME: Record<TaskTab, OwnName> = {check: 'toCheck', active: 'active', planned: 'planned'};
// the phone tab strip's measures, which place the eye button over the active tab
const TAB_BORDER = 1;
/**
 * Shared by the tab style and placeEye. Changing the padding in one of them alone would move the
 * eye off the room kept for it.
 */
const TAB_PADDING = 3;
const EYE_SIZE = 30;
const EYE_GAP = 6;
// about the room a card takes in a list (a phone's card is this tall, a tablet's this wide)
const PHONE_CARD = 190;
/**
 * Includes the 24 of CardGap: tabletRoom is 534 - 24 = 510 wide, and room plus gap make one card
 * step again.
 */
const TABLET_CARD = 534;

/**
 * How much of a list is drawn: a screenful at first and one more screenful either side while it
 * scrolls, added two cards at a time, so that opening and scrolling a long list stay a few cards
 * of work per frame on a slow phone.
 */
export function renderWindow(extent: number, card: number) {
  // With an extent of 800 and cards of 190, ceil(4.2) gives a screenful of 5: six cards at first,
  // then two at a time. An extent of 0, before the size is known, still counts as one card, so the
  // list starts with two and adds one at a time.
  const screenful = Math.max(1, Math.ceil(extent / card));
  return {initialNumToRender: screenful + 1, maxToRenderPerBatch: Math.min(2, screenful), windowSize: 3};
}

/**
 * Falls back from the item's own id to the id of its nested task, then to the position. A key made
 * from the position belongs to the place and not to the task, so such a row is not recognised
 * after the list is reordered.
 */
const taskKey = (item: Task & {task?: Task}, index: number) => String(item?.id ?? item?.task?.id ?? index);
const plannedListKey = (item: PlannedEntry, index: number) => String(plannedKey(item) ?? index);

/** The stored period: "7", "14" or "30" are days; "null", nothing or anything else is none. */
export function periodOf(stored: string | null | undefined): Period {
  // "14" gives 14. "null" becomes NaN and "0" becomes 0, and both end as null; a missing or empty
  // value is stopped by the first test. null is the one form of "no period" the rest of the screen
  // compares with.
  const n = Number(stored);
  return stored && Number.isFinite(n) && n !== 0 ? n : null;
}

/** The children whose copy of the task has `status`, in list order. */
export function checkStatus(task: object, status: string): Kid[] {
  // The field is read as unknown and checked, so a task without an array of copies gives an empty
  // list instead of throwing. A matching copy that has no kid still counts, as an empty object, so
  // the length of the result is the number of matching copies.
  const held = (task as {kidsWithStatus?: unknown} | null)?.kidsWithStatus;
  const copies: KidTask[] = Array.isArray(held) ? held : [];
  return copies.filter(copy => copy?.status === status).map(copy => copy.kid ?? {});
}

/**
 * Built from the local date parts and not from toISOString, which gives the UTC day and near
 * midnight can be a day off. Months count from 0, hence the + 1: 5 March 2024 becomes
 * "2024-03-05".
 */
function localDay(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Handler for rejections that need no answer at the place of the call; without it they would
 * surface as unhandled.
 */
const nothing = () => undefined;
const NOT_GROUPED: Grouped<Task> = {list: [], sections: []};
/**
 * One shared array and not a new [] per render. The texts are a dependency of the card renderer,
 * so a new array each time would give the lists a new renderItem and redraw their cells.
 */
const NO_TEXTS: NonNullable<TaskTexts> = [];
/** The room between two cards of a sideways row (the card's own gap falls below it). */
const CardGap = () => <View style={styles.cardGap} />;

/** The family's tasks in three lists: to check, active (optionally of a recent period) and planned. */
export const ParentTaskScreen = observer(function ParentTaskView() {
  const {Parent, Auth} = StoreIndex;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {tablet, narrow, width, height} = useWidthClass();

  const [tab, setTabState] = useState<TaskTab>('check');
  // A phone draws a list once its tab has been in view: the one shown first, the others when
  // first shown, so that opening the screen draws one list and not three. Which tab comes first
  // is known once the to-check list has answered (the tab is the active one while it is empty).
  const [firstTabKnown, setFirstTabKnown] = useState(() => StoreIndex.Parent.tasksDone.length > 0);
  // Stays empty until the first tab is known. On a first opening with nothing to check, the
  // to-check tab is therefore not marked as shown merely because it is the initial value of the
  // state.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<TaskTab>>(() => new Set(firstTabKnown ? [tab] : []));
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the tab's list appears without an empty frame. The has() test ends the
  // repetition. Tabs are added and not taken out, so a list once drawn stays mounted when the
  // parent turns away from it.
  if (firstTabKnown && !shownTabs.has(tab)) setShownTabs(new Set([...shownTabs, tab]));
  const [period, setPeriodState] = useState<Period>(null);
  const [floatingTitle, setFloatingTitle] = useState('');
  const [scrolling, setScrolling] = useState(false);
  const [periodOpen, setPeriodOpen] = useState(false);
  const [eyeAt, setEyeAt] = useState<{left: number; top: number} | null>(null);
  // the eye's room sits at the active tab's right end, inside its border and padding
  const placeEye = useCallback(({nativeEvent: {layout}}: LayoutChangeEvent) => {
    // The sum is 1 + 3 + 30 + 6 = 40. For an active tab at x 100, 120 wide, left becomes 180; the
    // eye's own left margin of 6 puts the circle at 186 to 216, which leaves 4 for the tab's
    // padding and border.
    const end = TAB_BORDER + TAB_PADDING + EYE_SIZE + EYE_GAP;
    setEyeAt({left: layout.x + layout.width - end, top: layout.y + (layout.height - EYE_SIZE) / 2});
  }, []);

  const tabRef = useRef(tab);
  const periodRef = useRef(period);
  // True while a pushed task's list is being loaded. It is a ref because it must hold at once and
  // changes nothing on the screen.
  const pushLoading = useRef(false);
  // One instance per list, kept for the life of the screen, since it compares a new list with what
  // it was given before. The active and to-check lists do not share one, so a task that moves
  // between them is tracked separately in each.
  const activeStable = useRef(new StableRecords<Task>(t => t?.id));
  const doneStable = useRef(new StableRecords<Task>(t => t?.id));
  const pager = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The ref is written first, so code that runs before the next render, such as reloadCurrent,
  // already sees the new tab. Calling setTabState directly would leave the ref behind.
  const setTab = useCallback((next: TaskTab) => {
    tabRef.current = next;
    setTabState(next);
  }, []);
  // Same rule as setTab. The mount effect relies on it: it sets the period and asks for the active
  // list in the same turn, before a render could pass the new value on.
  const setPeriod = useCallback((next: Period) => {
    periodRef.current = next;
    setPeriodState(next);
  }, []);

  // This local name hides the browser's global window in the whole component. It is the store's
  // block of texts for this screen, and may be absent until the texts are there.
  const window = Parent.translates.find(w => w?.window === 'task_list');
  const translate: NonNullable<TaskTexts> = window?.translates ?? NO_TEXTS;
  const hasCheck = Parent.tasksDone.length > 0;
  // Worked out again when the store puts another array in place. A change inside the same array
  // would not be noticed by this memo or by the ones that build on it.
  const activeList = useMemo(() => activeStable.current.pass(Parent.tasks), [Parent.tasks]);
  const doneList = useMemo(() => doneStable.current.pass(Parent.tasksDone), [Parent.tasksDone]);
  // sections whose rows did not change stay the same objects, so the list skips redrawing them;
  // a later page groups only its own rows
  const activeKept = useRef<Grouped<Task>>(NOT_GROUPED);
  const doneKept = useRef<Grouped<Task>>(NOT_GROUPED);
  // The last grouping is kept in the ref and handed back as the starting point of the next one;
  // starting from NOT_GROUPED each time would lose the rows and sections that could be reused.
  const activeSections = useMemo(
    () => (activeKept.current = regroupSections(activeKept.current, activeList, 'all')).sections,
    [activeList],
  );
  const doneSections = useMemo(
    () => (doneKept.current = regroupSections(doneKept.current, doneList, 'done')).sections,
    [doneList],
  );

  // The hook takes the refs and not the values, so a change of tab or period needs no new set of
  // functions from it.
  const {plannedCopy, first: firstPage, refresh, endOf, tabShown, refocus, failed} = useTaskPaging(periodRef, tabRef);
  // Reads the tab when called, not when created. The same function can therefore serve pull to
  // refresh and the task sheet without changing at each tab press.
  const reloadCurrent = useCallback(() => refresh(tabRef.current), [refresh]);
  const {openSheet, sheet} = useTaskSheet({translate, checkFun: reloadCurrent, updateList: reloadCurrent});

  // Mount: the stored period, then the three lists.
  useEffect(() => {
    // The promises below cannot be cancelled, so their answers test this flag before touching
    // state or navigation after the screen has gone.
    let alive = true;
    adapter('storage')
      .getItem('period')
      .catch(() => null)
      .then(stored => {
        if (!alive) return;
        // A storage that fails has been turned into null above, so it counts as no period and the
        // active list is still loaded.
        const chosen = periodOf(stored);
        setPeriod(chosen);
        // A list the store holds for another query (the home screen's overview load landing
        // first) is not this screen's active list: it is asked for again with the period.
        const held = Parent.taskQuery;
        // With "7" stored and a store list loaded for no period, null differs from 7 and the list
        // is asked for again. With nothing stored, a filled list loaded with all set and no period
        // is kept as it is. The ?? null makes a missing period equal to a null one.
        const other = held.all !== true || (held.period ?? null) !== chosen;
        if (Parent.tasks.length === 0 || other) firstPage('active').catch(nothing);
      });
    // The finally at the end opens the way for the phone lists after a failure too. Without it a
    // failed to-check load would leave shownTabs empty and every page blank.
    firstPage('check')
      .then(list => {
        if (!alive) return;
        if ((list as Task[]).length === 0) {
          setTab('active');
          setFloatingTitle('');
        } else setTab('check');
      })
      .catch(nothing)
      .finally(() => alive && setFirstTabKnown(true));
    Parent.setSelectChild({});
    // A 403 on this load is taken as the end of the session and signs the parent out. Other
    // failures are dropped here, as the list area shows its own notice through failed().
    firstPage('planned').catch(failure => {
      if (alive && failure?.code === 403) {
        signOut(navigation);
      }
    });
    return () => {
      alive = false;
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The active list: the current task follows its fresh copy.
  useEffect(() => {
    // Replaces the selected task with the record of the same id from the new list, so an open task
    // does not keep old data. If the list no longer holds it, the selected task is left alone.
    const follow = () => {
      Parent.setPrevPage('TaskList');
      const current = Parent.task;
      if (current?.id !== undefined && current?.id !== null) {
        const fresh = Parent.tasks.find(t => sameId(t?.id, current.id));
        if (fresh) Parent.setTask(fresh);
      }
      if (Parent.tasks.length === 0) setFloatingTitle('');
    };
    follow();
    // Tracks the reading of Parent.tasks alone. What follow reads is not tracked, so its own
    // setTask cannot start it again. The direct call above is needed because a reaction does not
    // run for the value it starts with.
    return reaction(() => Parent.tasks, follow);
  }, [Parent]);

  // The to-check list and the pushed task.
  useEffect(() => {
    // Turns a pushed task id into the selected task: loads the first page of the to-check list,
    // looks the id up there and then clears the window.
    const pushed = () => {
      const target = Parent.window;
      const id = target?.id;
      // The load can replace tasksDone, which runs followDone and through it this function again;
      // the flag stops that second run from starting another load. A missing or empty id means
      // there is no pushed task.
      if (id === undefined || id === null || id === '' || pushLoading.current) return;
      pushLoading.current = true;
      Parent.getDoneTask(1, false)
        .then(() => {
          const found = Parent.tasksDone.find(t => sameId(t?.id, id));
          // A task that is not on the first page gives an empty object, so the task selected
          // before is not mistaken for the pushed one.
          Parent.setTask(found ?? {});
          // Without an id in the window, later runs return at the first test. After a failed load
          // this step is not reached: the id stays and a later run can try again, as the flag is
          // released in finally.
          Parent.setWindow({});
        })
        .finally(() => {
          pushLoading.current = false;
        });
    };
    // With nothing to check there is no to-check page, so the tab must leave 'check' or it would
    // name a page missing from the pager.
    const followDone = () => {
      if (Parent.tasksDone.length === 0) {
        setTab('active');
        setFloatingTitle('');
      }
      pushed();
    };
    const routeWindow = () => {
      const name = Parent.window?.window;
      if (name === 'askProduct' || name === 'askAddWishlist') navigation.navigate('ParentStoreScreen');
      else if (name === 'supportAnswer') navigation.navigate('FeedbackScreen');
    };
    // Both run once by hand for a window or list that was there before the screen mounted; the
    // reactions below answer later changes.
    routeWindow();
    followDone();
    const offDone = reaction(() => Parent.tasksDone, followDone);
    // Watches the window's name, not its id. Emptying the window in pushed can fire it too, which
    // does nothing: there is no name to route and no id to load.
    const offWindow = reaction(
      () => Parent.window?.window,
      () => {
        routeWindow();
        pushed();
      },
    );
    return () => {
      offDone();
      offWindow();
    };
  }, [Parent, navigation, setTab]);

  // Runs on every return to the screen and not only on mount, because a screen under others in the
  // stack stays mounted.
  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(Parent.appColor.color2, Parent.appColor.color1);
      refocus();
    }, [Parent, refocus]),
  );
  // React takes what tabShown returns as the effect's cleanup, so it must return nothing or a
  // function.
  useEffect(() => tabShown(tab), [tab, tabShown]);

  // ── period sheet ──
  const selectPeriod = useCallback(
    (value: Period) => {
      // Choosing a period does not load anything; the list is asked for by closePeriod, which
      // finds the new value in periodRef. Several choices in an open sheet thus need not cost a
      // request each.
      setPeriod(value);
      adapter('storage')
        .setItem('period', value === null ? 'null' : String(value))
        .catch(nothing);
    },
    [setPeriod],
  );
  const closePeriod = useCallback(() => refresh('active'), [refresh]);

  // ── pager (phone) ──
  const tabs: TaskTab[] = hasCheck ? ['check', 'active', 'planned'] : ['active', 'planned'];
  // The press changes the tab alone. The pager follows through the effect on pageIndex, the same
  // path as a tab set by the store.
  const pressTab = (which: TaskTab) => setTab(which);
  // The pager shows the current tab's page, also when the to-check page comes or goes before it
  // (a browser keeps the page in view that was, which is then another tab's).
  const pageIndex = Math.max(0, tabs.indexOf(tab));
  // Where the screen is sending the pager, or null when a rest of the pager counts as the parent's
  // swipe.
  const pagerTarget = useRef<number | null>(null);
  const pagesChangedAt = useRef(0);
  // Runs on mount as well, so in the first second after opening a rest is also led back to the
  // current tab.
  useEffect(() => {
    pagesChangedAt.current = Date.now();
  }, [hasCheck]);
  useEffect(() => {
    if (tablet) return;
    // With a width of 400 and three tabs, 'planned' is page 2 and lies at 800. When the to-check
    // page goes it becomes page 1, at 400, though the tab has not changed; that is why hasCheck
    // and width are dependencies.
    const target = pageIndex * width;
    pagerTarget.current = target;
    pager.current?.scrollTo({x: target, animated: true});
    // Already there, the pager may not move at all: the parent's swipes count again soon.
    const release = setTimeout(() => {
      if (pagerTarget.current === target) pagerTarget.current = null;
    }, 800);
    return () => clearTimeout(release);
  }, [pageIndex, hasCheck, width, tablet]);
  const rest = useScrollRest(pager, ({x}) => {
    // When the to-check page comes or goes, a browser moves the pager to keep the page in view
    // that was: that is not the parent's swipe, and the pager goes back to the current tab.
    if (Date.now() - pagesChangedAt.current < 1000) {
      // Reads the ref because this may run before the render that follows a change of tab.
      const target = Math.max(0, tabs.indexOf(tabRef.current)) * width;
      // A pixel of tolerance, since a browser may rest at a fraction. An exact comparison could
      // keep sending the pager to a place it already holds.
      if (Math.abs(x - target) > 1) pager.current?.scrollTo({x: target, animated: false});
      return;
    }
    // A rest on the way to a page the screen turned to is not the parent's swipe.
    if (pagerTarget.current !== null) {
      if (Math.abs(x - pagerTarget.current) > 1) return;
      pagerTarget.current = null;
    }
    // Rounds to the nearest page: 790 at a width of 400 is 1.98, so page 2. An index past the ends
    // finds no tab and is ignored.
    const index = Math.round(x / width);
    const which = tabs[index];
    if (!which) return;
    setTab(which);
    // Brings the tab into view in the strip, a third of the width per tab: index 2 at 390 scrolls
    // to 260. Two tabs are left as they lie.
    if (tabs.length === 3) strip.current?.scrollTo({x: (width / 3) * index, animated: true});
  });

  // Shows the floating title while a list moves. On a phone the end of momentum hides it; in a
  // browser each scroll event restarts the 400 ms wait, so the title goes once the events stop.
  const onListScroll = useCallback(() => {
    setScrolling(true);
    if (Platform.OS === 'web') {
      // The browser gives no end of momentum: a quiet moment stands for it.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => setScrolling(false), 400);
    }
  }, []);
  const onMomentumEnd = useCallback(() => setScrolling(false), []);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );
  // Held in a ref because React Native's lists do not allow this handler to change after mounting.
  // It may therefore use only what stays the same between renders, as setFloatingTitle does.
  const onViewable = useRef(({viewableItems}: {viewableItems: ViewToken[]}) => {
    const first = viewableItems.find(token => token.section);
    const title = (first?.section as Section<Task> | undefined)?.title;
    if (typeof title === 'string') setFloatingTitle(title);
  }).current;

  const room = tablet ? styles.tabletRoom : styles.phoneRoom;
  // the same style while the width stays, so that the planned list does not draw again for nothing
  const plannedWidth = useMemo(() => ({width}), [width]);
  // The dependencies decide when cells redraw: new texts, another sheet opener or a switch between
  // phone and tablet sizes. The room holds a card's place until RowInTurn draws it, so the list
  // does not jump.
  const card = useCallback(
    (item: TaskEntry, status: 'received' | 'planned') => (
      <RowInTurn room={room}>
        <TaskCardComponent
          item={item}
          status={status}
          translate={translate}
          checkStatus={checkStatus}
          onOpen={openSheet}
        />
      </RowInTurn>
    ),
    [translate, openSheet, room],
  );
  const renderReceived = useCallback(({item}: {item: Task}) => card(item as TaskEntry, 'received'), [card]);
  const renderPlanned = useCallback(({item}: {item: PlannedEntry}) => card(item as TaskEntry, 'planned'), [card]);
  const renderHeader = useCallback(
    ({section}: {section: Section<Task>}) => <Text style={styles.sectionTitle}>{section.title}</Text>,
    [],
  );

  const notLoaded = (which: TaskTab) =>
    failed(which) ? <ListNotLoaded testID={`task-failed-${which}`} style={tablet && styles.failedTablet} /> : null;
  // Callers pass !failed(...) in the condition so that the notice of a failed load and the "no
  // tasks" picture do not appear together. While Auth.loading is set nothing is shown, as an empty
  // list may simply not have arrived.
  const empty = (show: boolean, testID: string) =>
    show && !Auth.loading ? (
      <KitIndex.WhiteSpaceComponent
        testID={testID}
        style={tablet ? [styles.emptyTablet, {width: width * 0.9}] : styles.emptyPhone}
      >
        <View style={!tablet && styles.emptyPicture}>
          <Icons.task_empty />
        </View>
        <Text style={styles.emptyText}>{textOf(translate, 35)}</Text>
      </KitIndex.WhiteSpaceComponent>
    ) : null;

  // The plain eye means no period is set, the other icon that one limits the active list. The
  // white form sits in the tablet's row title; the coloured one is laid over the phone's tab
  // strip.
  const eye = (white: boolean) => (
    <Pressable
      testID="period-eye"
      accessibilityRole="button"
      accessibilityLabel={textOf(translate, 43) || ownName('period')}
      onPress={() => setPeriodOpen(true)}
      style={[styles.eye, white ? styles.eyeTablet : {borderColor: Parent.appColor.color2}]}
    >
      <View testID={period === null ? 'eye-view' : 'eye-no_view'}>
        {period === null ? (
          <Icons.view color={white ? 'white' : Parent.appColor.color2} size={white ? 32 : 20} />
        ) : (
          <Icons.no_view color={white ? 'white' : Parent.appColor.color2} size={white ? 32 : 20} />
        )}
      </View>
    </Pressable>
  );

  // Both sides keep a width of 48 even when their button is absent, which holds the title in the
  // middle. The add button is for phones, as the tablet has a wide one above its rows.
  const header = (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        {Parent.activeKids.length > 1 && (
          <Pressable
            testID="task-top"
            accessibilityRole="button"
            accessibilityLabel={StoreIndex.Parent.getText('top', 1) || ownName('ranking')}
            onPress={() => navigation.navigate('TopScreen')}
          >
            <Icons.cup size={tablet ? 40 : 24} />
          </Pressable>
        )}
      </View>
      <Text accessibilityRole="header" style={[styles.headerTitle, tablet && styles.headerTitleTablet]}>
        {textOf(translate, 33)}
      </Text>
      <View style={[styles.headerSide, styles.headerRight]}>
        {!tablet && (
          <Pressable
            testID="task-add"
            accessibilityRole="button"
            accessibilityLabel={textOf(translate, 38) || ownName('addTask')}
            onPress={() => navigation.navigate('GiveTaskScreen')}
          >
            <Icons.thinPlus />
          </Pressable>
        )}
      </View>
    </View>
  );

  const openEditor = () => {
    Parent.setSelectChild({});
    const day = localDay();
    // Starts the editor on today's date with no weekdays chosen. The store is filled before
    // navigating, so the editor finds these values when it opens. The cast below skips the type
    // check, so a change to TaskSchedule must be carried over here by hand.
    const schedule = {days: '', startDate: day, finishDate: day, startTime: '00:00', finishTime: '00:00', repeated: ''};
    Parent.setParamsContext(schedule as unknown as TaskSchedule);
    navigation.navigate('GiveTaskScreen');
  };

  // one set of functions for every render, so a redraw of the screen leaves the lists' cells alone
  const ends = useMemo(
    () => ({check: () => endOf('check'), active: () => endOf('active'), planned: () => endOf('planned')}),
    [endOf],
  );
  const pull = useWebPull<TaskTab | 'rows'>(reloadCurrent);
  // The planned list goes without onListScroll because it has no sections, and so no title to
  // float.
  const pulls = useMemo(
    () => ({
      check: withOwnScroll(pull('check'), onListScroll),
      active: withOwnScroll(pull('active'), onListScroll),
      planned: pull('planned'),
    }),
    [pull, onListScroll],
  );
  // Tablet rows run sideways and are measured by width: 1200 / 534 rounds up to 3, so four cards
  // at first. React Native wants a boolean refreshing beside onRefresh; it stays false, so the
  // list's own indicator does not hang on it.
  const listProps = {
    ...(tablet ? renderWindow(width, TABLET_CARD) : renderWindow(height, PHONE_CARD)),
    updateCellsBatchingPeriod: 50,
    refreshing: false,
    onRefresh: reloadCurrent,
    onEndReachedThreshold: 0.1,
  };

  let body: React.ReactNode;
  if (tablet) {
    // A tablet has no tabs to press, so moving a row makes it the current one. Pull to refresh
    // then reloads that row, as reloadCurrent goes by the tab.
    const flung = (which: TaskTab) => () => setTab(which);
    // Builds one titled row. The failure notice stands above the cards and does not replace them,
    // so tasks already loaded stay visible when a later load fails.
    const row = (
      which: TaskTab,
      title: React.ReactNode,
      data: readonly object[],
      status: string,
      emptyState: React.ReactNode,
    ) => (
      <View testID={`task-row-${which}`} key={which}>
        <View style={styles.rowTitleLine}>{title}</View>
        {notLoaded(which)}
        {data.length === 0 ? (
          <View style={styles.rowEmpty}>{emptyState}</View>
        ) : (
          <FlatList
            testID={`task-list-${which}`}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={data as Task[]}
            keyExtractor={taskKey}
            renderItem={status === 'planned' ? (renderPlanned as never) : renderReceived}
            contentContainerStyle={styles.rowEnds}
            ItemSeparatorComponent={CardGap}
            onScrollBeginDrag={flung(which)}
            onMomentumScrollBegin={flung(which)}
            // in a browser the wheel, not a drag, flings a row
            {...(Platform.OS === 'web' ? {onWheel: flung(which)} : {})}
            {...listProps}
            onEndReached={ends[which]}
          />
        )}
      </View>
    );
    // The to-check row passes null as its empty state because it is drawn only when it has tasks.
    // The picture for the planned row depends on the store's list, not on the copy being drawn, so
    // a copy that lags behind does not claim there is nothing planned.
    body = (
      <>
        <Pressable
          testID="task-add-tablet"
          accessibilityRole="button"
          accessibilityLabel={textOf(translate, 38) || ownName('addTask')}
          onPress={openEditor}
          style={[styles.addButton, {width: width * 0.9}]}
        >
          <Icons.reg_plus />
          <Text style={styles.addText}>{textOf(translate, 38)}</Text>
        </Pressable>
        <ScrollView {...pull('rows')}>
          {hasCheck &&
            row('check', <Text style={styles.rowTitle}>{textOf(translate, 37)}</Text>, doneList, 'received', null)}
          {row(
            'active',
            <>
              <Text style={styles.rowTitle}>{textOf(translate, 1)}</Text>
              {eye(true)}
            </>,
            activeList,
            'received',
            empty(activeList.length === 0 && !failed('active'), 'task-empty-active'),
          )}
          {row(
            'planned',
            <Text style={styles.rowTitle}>{textOf(translate, 2)}</Text>,
            plannedCopy,
            'planned',
            empty(Parent.plannedTasks.length === 0 && !failed('planned'), 'task-empty-planned'),
          )}
          <View style={styles.tabletEnd} />
        </ScrollView>
      </>
    );
  } else {
    // A smallest width, not a fixed one: at 390 it is 120 for three tabs and 175 for two. Longer
    // words widen the tab, and the strip scrolls.
    const tabWidth = hasCheck ? width / 3 - 10 : width / 2 - 20;
    // The page itself is drawn even while its list is held back, since the pager finds a tab at
    // its index times the width. Leaving a page out would shift the ones after it. The pull
    // handlers are spread after listProps, so they win where both set the same prop.
    const sectioned = (which: TaskTab, sections: Section<Task>[]) => (
      <View key={which} style={[styles.pagerPage, {width}]}>
        {shownTabs.has(which) ? notLoaded(which) : null}
        {!shownTabs.has(which) ? null : sections.length === 0 ? (
          empty(!failed(which), `task-empty-${which}`)
        ) : (
          <SectionList
            testID={`task-list-${which}`}
            sections={sections}
            keyExtractor={taskKey}
            renderItem={renderReceived}
            renderSectionHeader={renderHeader}
            stickySectionHeadersEnabled={false}
            onMomentumScrollEnd={onMomentumEnd}
            scrollEventThrottle={32}
            onViewableItemsChanged={onViewable}
            ListFooterComponent={SectionedEnd}
            {...listProps}
            {...(which === 'check' ? pulls.check : pulls.active)}
            onEndReached={ends[which]}
          />
        )}
      </View>
    );
    body = (
      <>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          <View style={styles.stripRow}>
            <View testID="task-tabs" style={styles.stripRow} accessibilityRole="tablist">
              {tabs.map((which, index) => {
                // The active tab keeps the eye's room only while it is the current one. This
                // changes its size, so onLayout measures it again; until the first measure the eye
                // is drawn with no opacity and does not flash in the corner.
                const current = tab === which;
                return (
                  <View
                    key={which}
                    onLayout={which === 'active' ? placeEye : undefined}
                    style={[
                      styles.tab,
                      {minWidth: tabWidth},
                      index === 0 && styles.tabFirst,
                      index === tabs.length - 1 && styles.tabLast,
                    ]}
                  >
                    <Pressable
                      testID={`task-tab-${which}`}
                      accessibilityRole="tab"
                      aria-selected={current}
                      accessibilityLabel={textOf(translate, TAB_TEXT[which]) || ownName(TAB_NAME[which])}
                      onPress={() => pressTab(which)}
                      {...spaceKey(() => pressTab(which))}
                      style={[styles.tabPill, current && styles.tabPillCurrent]}
                    >
                      <Text
                        style={[
                          styles.tabText,
                          narrow && styles.tabTextNarrow,
                          current && [styles.tabTextCurrent, {color: Parent.appColor.color2}],
                        ]}
                      >
                        {textOf(translate, TAB_TEXT[which])}
                      </Text>
                    </Pressable>
                    {which === 'active' && current ? <View style={styles.eyeRoom} /> : null}
                  </View>
                );
              })}
            </View>
            {/* A tab list may hold only tabs: the eye is drawn over the room the active tab keeps for it. */}
            {tab === 'active' ? (
              <View testID="period-eye-place" style={[styles.eyeOver, eyeAt ?? styles.eyeUnplaced]}>
                {eye(false)}
              </View>
            ) : null}
          </View>
        </ScrollView>
        <ScrollView
          ref={pager}
          style={styles.pager}
          testID="task-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          {...rest.handlers}
        >
          {hasCheck && sectioned('check', doneSections)}
          {sectioned('active', activeSections)}
          <View style={[styles.pagerPage, {width}]}>
            {shownTabs.has('planned') ? notLoaded('planned') : null}
            {!shownTabs.has('planned') ? null : plannedCopy.length === 0 ? (
              empty(
                (Parent.tasks.length === 0 || Parent.plannedTasks.length === 0) && !failed('planned'),
                'task-empty-planned',
              )
            ) : (
              <FlatList
                testID="task-list-planned"
                style={plannedWidth}
                data={plannedCopy}
                keyExtractor={plannedListKey}
                renderItem={renderPlanned}
                ListFooterComponent={PlannedEnd}
                {...listProps}
                {...pulls.planned}
                onEndReached={ends.planned}
              />
            )}
          </View>
        </ScrollView>
        {scrolling && floatingTitle !== '' && (
          <GradientView
            testID="floating-title"
            style={[styles.floating, Platform.OS === 'ios' ? styles.floatingIos : styles.floatingAndroid]}
            stops={[
              {offset: 0, color: Parent.appColor.color2},
              {offset: 0.7, color: Parent.appColor.color1},
            ]}
            start={{x: 0.8, y: 0}}
            end={{x: 0, y: 1}}
          >
            <Text style={styles.floatingText}>{floatingTitle}</Text>
          </GradientView>
        )}
      </>
    );
  }

  const {LayoutComponent} = KitIndex;
  // Order matters here: later siblings are drawn above earlier ones, so the sheet and the period
  // modal lie over the navigation bar. The modal is mounted when opened and removed when closed,
  // and so starts afresh each time.
  return (
    <LayoutComponent>
      <View testID="screen-ParentTaskScreen" style={styles.page}>
        {header}
        {body}
        <RequestSpinner />
        <ParentNavigationComponent isTask />
        {sheet}
        {periodOpen && (
          <PeriodModalComponent
            visible={periodOpen}
            setVisible={setPeriodOpen}
            translate={translate}
            period={period}
            selectPeriod={selectPeriod}
            closePeriod={closePeriod}
          />
        )}
      </View>
    </LayoutComponent>
  );
});

/**
 * Evaluated once when the module loads, barRoom included, so the end spaces do not follow a bar
 * that changes height later. The components above may name styles before this point because they
 * read it when they render.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12},
  headerSide: {width: 48},
  headerRight: {alignItems: 'flex-end'},
  headerTitle: {flex: 1, textAlign: 'center', color: 'white', fontWeight: '700', fontSize: 17},
  headerTitleTablet: {fontSize: 23},
  tabTextNarrow: {fontSize: 12},
  tabTextCurrent: {fontWeight: '700'},
  // both clear the tab bar that lies over the lists' bottom
  sectionedEnd: {height: Math.max(150, barRoom(false))},
  plannedEnd: {height: Math.max(100, barRoom(false))},
  floatingIos: {top: 105},
  floatingAndroid: {top: 140},
  emptyTablet: {
    minHeight: 270,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 30,
  },
  strip: {flexGrow: 0, marginBottom: 16},
  stripContent: {paddingHorizontal: 18},
  stripRow: {flexDirection: 'row'},
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: TAB_BORDER,
    borderColor: 'white',
    padding: TAB_PADDING,
  },
  tabFirst: {borderTopLeftRadius: 16, borderBottomLeftRadius: 16},
  tabLast: {borderTopRightRadius: 16, borderBottomRightRadius: 16},
  tabPill: {flex: 1, borderRadius: 12, paddingVertical: 6, alignItems: 'center'},
  tabPillCurrent: {backgroundColor: 'white'},
  tabText: {color: 'white', fontSize: 14},
  eye: {
    width: EYE_SIZE,
    height: EYE_SIZE,
    borderRadius: EYE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: EYE_GAP,
    backgroundColor: 'white',
  },
  eyeRoom: {width: EYE_SIZE, height: EYE_SIZE, marginLeft: EYE_GAP},
  eyeOver: {position: 'absolute'},
  eyeUnplaced: {left: 0, top: 0, opacity: 0},
  sectionTitle: {textAlign: 'center', color: 'rgba(255, 255, 255, 0.64)', marginTop: 16},
  emptyPhone: {alignItems: 'center'},
  failedTablet: {marginBottom: 16},
  emptyPicture: {marginVertical: 40},
  emptyText: {fontSize: 20, fontWeight: '700', textAlign: 'center', color: THEME.colors.black, marginVertical: 24},
  floating: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 8,
    zIndex: 10,
    overflow: 'hidden',
  },
  floatingText: {color: 'white', fontWeight: '700'},
  addButton: {
    alignSelf: 'center',
    height: 64,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
    marginVertical: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {fontSize: 20, fontWeight: '700', color: 'white', marginLeft: 12},
  rowTitleLine: {flexDirection: 'row', alignItems: 'center', marginLeft: 80, marginVertical: 24},
  rowTitle: {fontSize: 26, fontWeight: '700', color: 'white'},
  rowEmpty: {alignItems: 'center'},
  rowEnds: {paddingHorizontal: 24},
  cardGap: {width: 24},
  // what a card takes before it is drawn (its room below it included)
  phoneRoom: {height: PHONE_CARD + 24},
  tabletRoom: {width: TABLET_CARD - 24, minHeight: 270},
  // Each page is as high as the pager, so that its list scrolls (and draws) only what is in view.
  pager: {flex: 1},
  pagerPage: {height: '100%'},
  // 40 below the last row, clear of the tab bar that lies over the bottom
  tabletEnd: {height: 40 + barRoom(true)},
  eyeTablet: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderColor: 'white',
    backgroundColor: 'transparent',
    marginLeft: 12,
  },
});

/**
 * Declared at module level to remain one component type. Written inline in the screen it would be
 * a new type at each render, and the list would mount its footer again.
 */
const SectionedEnd = () => <View style={styles.sectionedEnd} />;
const PlannedEnd = () => <View style={styles.plannedEnd} />;
