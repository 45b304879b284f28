import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {RequestError} from '../../api';
import type {Order} from '../../api/records';
import {ChildLayoutComponent, ChildNavigationComponent} from '../../components/child';
import {CardSpacer, OrderCard} from '../../components/child/ChildShopCards';
import {ChildStoreModalComponent} from '../../components/child/ChildStoreModalComponent';
import type {ShopItem} from '../../components/child/shopItems';
import {SpinnerComponent} from '../../components/kit/SpinnerComponent';
import {TextComponent} from '../../components/kit/TextComponent';
import {windowEntries} from '../../components/kit/texts';
import {Icons} from '../../icons';
import {goToRoute} from '../../navigation/goToRoute';
import {StoreIndex} from '../../stores';

const quietly = (promise: Promise<unknown>) => {
  promise.catch(() => undefined);
};

/** The child's orders: cancel a waiting one, hide a decided one, open the details of any. */
export const ChildStoreHistoryScreen = observer(function ChildStoreHistoryScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {width} = useWindowDimensions();
  const {Child} = StoreIndex;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState('');
  const [current, setCurrent] = useState<Order>({});
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    setLoading(true);
    StoreIndex.Child.getKidOrderList()
      .catch((failure: RequestError) => {
        if (failure?.code === 403) StoreIndex.Auth.childLogout();
      })
      .finally(() => setLoading(false));
  }, []);

  const entries = windowEntries('kid_shop');
  const texts = useMemo(() => {
    const byId: Record<number, string> = {};
    for (const entry of entries) if (typeof entry?.uniqueId === 'number') byId[entry.uniqueId] = entry.value ?? '';
    return byId;
  }, [entries]);

  const openOrder = useCallback((order: Order) => {
    setCurrent(order);
    setSheetMode('description');
    setSheetOpen(true);
  }, []);
  const onAction = useCallback((order: Order, action: 'cancel' | 'hide') => {
    if (action === 'cancel') quietly(StoreIndex.Child.deleteKidOrder(order.id ?? 0));
    else quietly(StoreIndex.Child.setOrderInvisible(order.id ?? 0));
  }, []);

  const orders = Child.kidOrderList;

  return (
    <ChildLayoutComponent>
      <View testID="screen-ChildStoreHistoryScreen" style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <Pressable
              testID="child-orders-back"
              role="button"
              accessibilityLabel="Back"
              onPress={() => goToRoute(navigation, 'ChildStoreScreen')}
              style={styles.side}
            >
              <Icons.arrow color="white" />
            </Pressable>
            <TextComponent style={styles.title}>{texts[12] ?? ''}</TextComponent>
            <View style={styles.side} />
          </View>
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
              loading ? null : (
                <View testID="child-orders-empty" style={[styles.empty, {width: width - 60}]}>
                  <TextComponent style={styles.emptyText}>{texts[27] ?? ''}</TextComponent>
                  <View aria-hidden>
                    <Icons.history_empty />
                  </View>
                </View>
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  side: {padding: 10, width: 50, alignItems: 'center'},
  title: {fontWeight: '700', fontSize: 20, textAlign: 'center', flex: 1},
  empty: {alignItems: 'center', gap: 12, paddingVertical: 16},
  emptyText: {opacity: 0.64, textAlign: 'center', fontSize: 16},
});
