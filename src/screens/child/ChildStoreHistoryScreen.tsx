/*
 * Draws the child's orders as a horizontal row of cards and lets a card cancel or hide its order.
 * On mount the orders are requested from the Child store; the cards are then drawn from the
 * store's own list, not from a copy in this component. Card actions go straight to the store, and
 * their result is returned to the card. Opening a card puts its order into local state and mounts
 * the shared shop sheet, which reads the same kid_shop texts as this screen.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {RequestError} from '../../api';
import type {Order} from '../../api/records';
import {ChildLayoutComponent, ChildNavigationComponent} from '../../components/child';
import {CardSpacer, OrderCard} from '../../components/child/ChildShopCards';
import {ChildStoreModalComponent} from '../../components/child/ChildStoreModalComponent';
import type {ShopItem} from '../../components/child/shopItems';
import {ChildEmpty, ChildHeader, ChildHeaderButton, childHeaderStyles} from '../../components/child/ChildScreenParts';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {SpinnerComponent} from '../../components/kit/SpinnerComponent';
import {TextComponent} from '../../components/kit/TextComponent';
import {windowEntries} from '../../components/kit/texts';
import {Icons} from '../../icons';
import {goToRoute} from '../../navigation/goToRoute';
import {StoreIndex} from '../../stores';
import {ownName} from '../../components/kit/ownNames';

/** The child's orders: cancel a waiting one, hide a decided one, open the details of any. */
export const ChildStoreHistoryScreen = observer(function ChildStoreHistoryScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Used only for the empty panel, which is 60 narrower than the window: a width of 390 gives 330.
  const {width} = useWindowDimensions();
  const {Child} = StoreIndex;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState('');
  // Keeps the last opened order after the sheet closes; openOrder replaces it before the next
  // opening.
  const [current, setCurrent] = useState<Order>({});
  const [loading, setLoading] = useState(false);

  const loads = useListLoads('child-orders');
  // The store method is handed over detached, so it has to work without being called on the store
  // object. A 403 logs the child out; any other failure ends in this catch, and the render learns
  // of it through loads.failed('orders'). The finally sits after the catch, so the spinner goes
  // away on success and failure alike.
  useEffect(() => {
    setLoading(true);
    loads
      .track('orders', StoreIndex.Child.getKidOrderList)
      .catch((failure: RequestError) => {
        if (failure?.code === 403) StoreIndex.Auth.childLogout();
      })
      .finally(() => setLoading(false));
  }, [loads]);

  const entries = windowEntries('kid_shop');
  // Turns the entry list into a lookup by number, so texts[12] needs no search. Entries without a
  // numeric uniqueId are skipped, a missing value becomes an empty string, and of two entries with
  // the same id the later one wins. It is rebuilt only when entries is a different array.
  const texts = useMemo(() => {
    const byId: Record<number, string> = {};
    for (const entry of entries) if (typeof entry?.uniqueId === 'number') byId[entry.uniqueId] = entry.value ?? '';
    return byId;
  }, [entries]);

  // The empty dependency list keeps this function the same between renders, so it gives the cards
  // no reason to redraw. Order, mode and visibility are set in one go, so the sheet mounts with
  // its item in place.
  const openOrder = useCallback((order: Order) => {
    setCurrent(order);
    setSheetMode('description');
    setSheetOpen(true);
  }, []);
  // a refusal (the order decided meanwhile) is shown by the card's button; the store reloads the orders
  const onAction = useCallback(
    (order: Order, action: 'cancel' | 'hide'): unknown =>
      action === 'cancel'
        ? StoreIndex.Child.deleteKidOrder(order.id ?? 0)
        : StoreIndex.Child.setOrderInvisible(order.id ?? 0),
    [],
  );

  // Read during render inside observer, so a change of the store's observable list after a cancel
  // or a reload redraws the screen.
  const orders = Child.kidOrderList;

  // The empty panel appears only when nothing is loading and the request has not failed, so a
  // failure is not mistaken for having no orders. An order without an id gets a key from its
  // position, such as at-2. The sheet is mounted only while open, so its internal state starts
  // afresh each time.
  return (
    <ChildLayoutComponent>
      <View testID="screen-ChildStoreHistoryScreen" style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <ChildHeader
            left={
              <ChildHeaderButton
                testID="child-orders-back"
                label={ownName('back')}
                onPress={() => goToRoute(navigation, 'ChildStoreScreen')}
              >
                <Icons.arrow color="white" />
              </ChildHeaderButton>
            }
          >
            <TextComponent style={childHeaderStyles.title}>{texts[12] ?? ''}</TextComponent>
          </ChildHeader>
          {loads.failed('orders') ? <ListNotLoaded testID="child-orders-failed" /> : null}
          <FlatList
            testID="child-orders-list"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={orders}
            keyExtractor={(item, index) => String(item?.id ?? `at-${index}`)}
            renderItem={({item}) => <OrderCard order={item} texts={texts} onOpen={openOrder} onAction={onAction} />}
            ListHeaderComponent={CardSpacer}
            ListFooterComponent={CardSpacer}
            ListEmptyComponent={
              loading || loads.failed('orders') ? null : (
                <ChildEmpty testID="child-orders-empty" text={texts[27] ?? ''} style={{width: width - 60}}>
                  <View aria-hidden>
                    <Icons.history_empty />
                  </View>
                </ChildEmpty>
              )
            }
          />
        </ScrollView>
        <ChildNavigationComponent isStore />
        {loading ? <SpinnerComponent /> : null}
        {sheetOpen ? (
          <ChildStoreModalComponent
            visible={sheetOpen}
            setVisible={setSheetOpen}
            modalType={sheetMode}
            setModalType={setSheetMode}
            item={current as ShopItem}
            translate={entries}
          />
        ) : null}
      </View>
    </ChildLayoutComponent>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
  scroll: {paddingBottom: 80},
});
