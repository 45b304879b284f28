/*
 * Shows the family shop as a horizontal pager of three lists and keeps the tab row, the pager's
 * offset and the open modal in step. getData fills the Parent store and the local second list, and
 * the page rows are built again from both on each render, which mobx triggers when observed store
 * data changes. Cards and the add button set the mode, the product or the order id and then open a
 * modal; the editor and the decision modal receive getData so that they can load the shop again. A
 * pull refreshes the page shown, or the whole shop if its load had failed. A window target in the
 * Parent store moves the pager or leads to another screen.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import type {Product} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {FitText, KitIndex, useScrollRest, useWidthClass} from '../../components/kit';
import {StatusModalComponent} from '../../components/rewards/StatusModalComponent';
import {
  StoreCardComponent,
  type SheetMode,
  type ShopPage,
  type ShopRecord,
} from '../../components/rewards/StoreCardComponent';
import {StoreInfoModalComponent} from '../../components/rewards/StoreInfoModalComponent';
import {StoreModalComponent} from '../../components/rewards/StoreModalComponent';
import {entry, failureCode, windowTexts} from '../../components/rewards/shared';
import {messageOf} from '../../api/failureMessage';
import {ParentNavigationComponent, barRoom} from '../../components/tasks/ParentNavigationComponent';
import {ownName} from '../../components/kit/ownNames';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {useWebPull} from '../../components/kit/webPull';
import {signOut} from '../../navigation/freshStart';
import {spaceKey} from '../../components/kit/spaceKey';
import {RequestSpinner} from '../../components/kit/RequestSpinner';

/**
 * Tabs count from '1' as strings and pages from 0 as numbers, so page 2 is tab '3'. Convert with
 * String(page + 1) one way and Number(tab) - 1 the other.
 */
type Tab = '1' | '2' | '3';
const PAGES: readonly ShopPage[] = [0, 1, 2];
/**
 * Handed to Parent.setWindow once a shop target has been opened, to take that target's place in
 * the store.
 */
const NO_TARGET = {window: '', id: ''};

interface Row {
  key: string;
  record: ShopRecord;
}

/**
 * The prefix keeps keys apart where two lists are joined on one page: id 4 becomes 'p-4' in one
 * and 's-4' in the other. A record without an id is keyed by its index, as in 'p-i0', so its key
 * follows its position and not the record.
 */
const rows = (prefix: string, list: readonly ShopRecord[]): Row[] =>
  list.map((record, i) => ({key: `${prefix}-${record.id ?? `i${i}`}`, record}));

/** The family shop: products, orders and the wish list on three swipeable pages. */
export const ParentStoreScreen = observer(function ParentStoreScreenView() {
  const {Parent, Auth} = StoreIndex;
  const navigation = useNavigation();
  // The tablet flag also keys the lists below: a mounted FlatList refuses a change of numColumns,
  // so the key switches between 'one' and 'two' and a new list is mounted when the width class
  // changes.
  const {tablet, width} = useWidthClass();
  const {LayoutComponent, WhiteSpaceComponent} = KitIndex;
  const [tab, setTab] = useState<Tab>('1');
  // The reply of getShopProducts(false) is held here and not read from the store; page 0 appends
  // it to Parent.productsList.
  const [second, setSecond] = useState<Product[]>([]);
  const [editorOpen, setEditorOpen] = useState(false);
  const [decisionOpen, setDecisionOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // One mode serves both the editor and the info modal, so it must be set for the sheet that is
  // about to open.
  const [mode, setMode] = useState<SheetMode>('');
  const [orderId, setOrderId] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Attached to page 0 alone and handed to the editor as ref1, which gives the editor a hold on
  // the product list.
  const productsPage = useRef<FlatList<Row>>(null);
  const alive = useRef(true);
  const translate = windowTexts('shop');

  useEffect(() => {
    // Set again on mount and not only by the initial value, because React's strict mode runs an
    // effect, its cleanup and the effect once more on the same refs; without this line the flag
    // would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loads = useListLoads('shop');
  // The four requests run one after the other inside a single 'shop' load, so the first failure
  // skips the rest and fails the load as a whole. The result is the list from
  // getShopProducts(true), or undefined after a failure, which is dealt with here and not passed
  // on to the caller.
  const getData = useCallback(async (): Promise<Product[] | undefined> => {
    Auth.setLoading(true);
    try {
      return await loads.track('shop', async () => {
        const first = await Parent.getShopProducts(true);
        const free = await Parent.getShopProducts(false);
        await Parent.getWishList();
        await Parent.getOrdersList();
        // Reached only when all four requests have succeeded, so a failure on the way leaves the
        // earlier second list on screen.
        if (alive.current) setSecond(free);
        return first;
      });
    } catch (failure) {
      // A 403 signs out even if the screen has gone meanwhile; the alive check guards only the
      // toast.
      if (failureCode(failure) === 403) {
        signOut(navigation);
      } else if (alive.current) {
        // the lists keep what they hold; the parent learns that they may be out of date
        toast(messageOf(failure));
      }
      return undefined;
    } finally {
      // Runs after success, failure and sign-out alike. The flag lives in the shared Auth store
      // and would outlast this screen if it were left on.
      Auth.setLoading(false);
    }
  }, [Auth, Parent, navigation, loads]);

  useEffect(() => {
    getData();
  }, [getData]);

  // Tied to focus and not to mount, because another screen may have set its own bar colours while
  // this one stayed in the stack.
  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(Parent.appColor.color2, Parent.appColor.color1);
    }, [Parent]),
  );

  // Pages lie side by side, each as wide as the window: at width 390 page 2 starts at x = 780. The
  // tab is set at once and does not wait for the scroll to come to rest.
  const showPage = useCallback(
    (page: ShopPage, animated = true) => {
      pager.current?.scrollTo({x: page * width, y: 0, animated});
      setTab(String(page + 1) as Tab);
    },
    [width],
  );

  // A pushed notification about an order or a wish opens its page here.
  const target = Parent.window?.window ?? '';
  // 'askProduct' leads to page 1, the orders, and 'askAddWishlist' to page 2, the wishes, both
  // without animation.
  useEffect(() => {
    if (target === 'kidTaskDone') navigation.navigate('ParentTaskScreen' as never);
    else if (target === 'supportAnswer') navigation.navigate('FeedbackScreen' as never);
    else if (target === 'askProduct' || target === 'askAddWishlist') {
      showPage(target === 'askProduct' ? 1 : 2, false);
      // showPage is a new function after a resize and so runs this effect again; a target left in
      // place would then pull the parent back to its page. Replacing it also lets a second
      // notification of the same kind count as a change.
      Parent.setWindow(NO_TARGET);
    }
  }, [target, navigation, showPage, Parent]);

  // The pager keeps its page when the window is resized.
  useEffect(() => {
    // Offsets are multiples of the width, so the old one is wrong after a resize: on tab '2' a
    // change from 400 to 800 moves x from 400 to 800. The tab is left out of the dependencies
    // because this jump would otherwise cut short the animated scroll that showPage starts.
    pager.current?.scrollTo({x: (Number(tab) - 1) * width, y: 0, animated: false});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const {handlers} = useScrollRest(pager, ({x}) => {
    // The nearest page wins: x = 590 at width 390 gives 1.51 and so page 2. The outer bounds
    // absorb a bounce past either end, and the inner one avoids dividing by a width of 0.
    const page = Math.max(0, Math.min(2, Math.round(x / Math.max(1, width))));
    setTab(String(page + 1) as Tab);
  });

  const tabRef = useRef(tab);
  // Refreshed on each render, so that refresh can read the current tab without depending on it and
  // keeps its identity when the tab changes.
  tabRef.current = tab;
  const refresh = useCallback(() => {
    // a shop that could not be loaded is loaded whole
    if (loads.failed('shop')) return getData();
    // Failures of a single page end here in a toast, so the promise returned by refresh does not
    // reject because of them.
    const failed = (failure: unknown) => {
      if (alive.current) toast(messageOf(failure));
    };
    const current = tabRef.current;
    // These names must match those in failedPage: tab '1' loads as 'page1', which failedPage
    // builds from page 0.
    const page = `page${current}`;
    // Only the store's product list is asked for again; second keeps what the last full load
    // brought.
    if (current === '1') return loads.track(page, () => Parent.getShopProducts(true)).catch(failed);
    // The store methods are passed on as bare functions here and below, so they have to work
    // without being called on Parent.
    if (current === '2') return loads.track(page, Parent.getOrdersList).catch(failed);
    return loads.track(page, Parent.getWishList).catch(failed);
  }, [Parent, getData, loads]);
  const pull = useWebPull<`${ShopPage}`>(refresh);
  // A failed shop load marks all three pages, a failed refresh only its own.
  const failedPage = (page: ShopPage) => loads.failed('shop') || loads.failed(`page${page + 1}`);

  // Mode and product are set before the editor opens, so that it does not start with the product
  // of the card pressed last.
  const addProduct = () => {
    setMode('add');
    Parent.setProduct({});
    setEditorOpen(true);
  };

  const lists: Record<ShopPage, Row[]> = {
    0: [...rows('p', Parent.productsList), ...rows('s', second)],
    1: rows('o', Parent.orderList),
    2: rows('w', Parent.wishList),
  };
  // Page 0 is judged by Parent.productsList alone: with no row there and two in second, the notice
  // heads those two cards.
  const emptyOf: Record<ShopPage, boolean> = {
    0: Parent.productsList.length === 0,
    1: Parent.orderList.length === 0,
    2: Parent.wishList.length === 0,
  };

  // Builds the row renderer for one page; the index tells the shared card which kind of record it
  // holds. The card gets this screen's setters, so a press on it fills the state here and opens
  // the modals at the foot of the tree.
  const renderCard = (page: ShopPage) =>
    function Card({item}: {item: Row}) {
      return (
        <StoreCardComponent
          product={item.record}
          index={page}
          setVisible={setEditorOpen}
          setInfoOpen={setInfoOpen}
          setOpenOrderModal={setDecisionOpen}
          setType={setMode}
          setId={setOrderId}
          setProduct={Parent.setProduct}
          translate={translate}
        />
      );
    };

  // Failure is tested first, so that a list that could not be loaded is not called empty. The
  // empty notice also waits until loading has ended. Its text follows the page: 46, 47 or 48.
  const notice = (page: ShopPage) =>
    failedPage(page) ? (
      <ListNotLoaded testID={`shop-failed-${page}`} />
    ) : emptyOf[page] && !Auth.loading ? (
      <WhiteSpaceComponent testID={`shop-empty-${page}`} style={styles.notice}>
        {page === 2 ? <Icons.wish_empty /> : <Icons.shop_empty />}
        <Text style={styles.noticeText}>{entry(translate, 46 + page)}</Text>
      </WhiteSpaceComponent>
    ) : null;

  return (
    <LayoutComponent>
      <View testID="screen-ParentStoreScreen" style={styles.page}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[styles.title, tablet && styles.titleTablet]}>
            {entry(translate, 41)}
          </Text>
          {tab === '1' && !Auth.loading ? (
            <Pressable
              testID="shop-add"
              accessibilityRole="button"
              accessibilityLabel={entry(translate, 33) || ownName('add')}
              onPress={addProduct}
            >
              <Icons.thinPlus size={tablet ? 36 : 24} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {PAGES.map(page => {
            const current = tab === String(page + 1);
            return (
              <Pressable
                key={page}
                testID={`shop-tab-${page + 1}`}
                accessibilityRole="tab"
                aria-selected={current}
                onPress={() => showPage(page)}
                {...spaceKey(() => showPage(page))}
                style={[styles.tab, current && styles.tabCurrent]}
              >
                <FitText
                  style={[
                    styles.tabText,
                    tablet && styles.tabTextTablet,
                    current ? [styles.currentTab, {color: Parent.appColor.color2}] : null,
                  ]}
                >
                  {entry(translate, 3 + page)}
                </FitText>
              </Pressable>
            );
          })}
        </View>
        <ScrollView
          ref={pager}
          testID="shop-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          {...handlers}
        >
          {PAGES.map(page => (
            // each page holds its list to the pager's height, so that the list scrolls within it
            <View key={page} style={[styles.shelf, {width}]} testID={`shop-page-${page}`}>
              <FlatList
                testID={`shop-list-${page}`}
                ref={page === 0 ? productsPage : undefined}
                key={tablet ? 'two' : 'one'}
                data={lists[page]}
                keyExtractor={item => item.key}
                numColumns={tablet ? 2 : 1}
                renderItem={renderCard(page)}
                ItemSeparatorComponent={tablet ? undefined : Gap}
                ListHeaderComponent={notice(page)}
                // the bar lies over the lists' bottom: the last card scrolls clear of it
                ListFooterComponent={<View style={tablet ? styles.endTablet : styles.endPhone} />}
                contentContainerStyle={styles.list}
                refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
                {...pull(`${page}`)}
              />
            </View>
          ))}
        </ScrollView>
        <RequestSpinner />
        <ParentNavigationComponent isStore />
      </View>
      {editorOpen ? (
        <StoreModalComponent
          visible
          setVisible={setEditorOpen}
          type={mode}
          getData={getData}
          translate={translate}
          ref1={productsPage as unknown as React.RefObject<FlatList<unknown> | null>}
        />
      ) : null}
      {decisionOpen ? (
        <StatusModalComponent
          visible
          setVisible={setDecisionOpen}
          id={orderId}
          getData={getData}
          translate={translate}
        />
      ) : null}
      {infoOpen ? <StoreInfoModalComponent visible setVisible={setInfoOpen} type={mode} translate={translate} /> : null}
    </LayoutComponent>
  );
});

/**
 * Separates cards in the one-column layout only; with two columns the lists get no separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The footer heights come from barRoom, called once for phone and once for tablet when the module
 * loads, so they do not follow later changes.
 */
const styles = StyleSheet.create({
  currentTab: {fontWeight: '700'},
  page: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    minHeight: 56,
  },
  title: {color: 'white', fontWeight: '700', fontSize: 24},
  titleTablet: {fontSize: 32},
  tabs: {flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8, marginVertical: 12},
  // a narrow window shrinks the tabs, and their labels with them, rather than cut the last one
  tab: {paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, flexShrink: 1, minWidth: 0},
  tabCurrent: {backgroundColor: 'white'},
  tabText: {color: 'white', fontSize: 16},
  tabTextTablet: {fontSize: 20},
  pager: {flex: 1},
  shelf: {height: '100%'},
  list: {paddingHorizontal: 16, paddingTop: 8},
  gap: {height: 24},
  endPhone: {height: barRoom(false)},
  endTablet: {height: barRoom(true)},
  notice: {alignItems: 'center', marginHorizontal: 0, marginBottom: 24},
  noticeText: {marginTop: 16, fontWeight: '700', textAlign: 'center', color: THEME.colors.black, fontSize: 16},
});
