/*
 * Shows two horizontal card lists from the Child store, products and wishes, and carries a
 * purchase from card to confirmation to the done message. Both lists are requested on mount and
 * use the same card, whose actions all arrive in onAction. The item last opened or chosen is kept
 * in current, which is shared by the sheet and the purchase, so it has to be set before the
 * confirmation opens. Hiding or withdrawing a wish goes directly to the store, while buying waits
 * until the dialog calls buy.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {RequestError} from '../../api';
import {
  ChildLayoutComponent,
  ChildMainButton,
  ChildNavigationComponent,
  ConfirmModalComponent,
  OKModalComponent,
} from '../../components/child';
import {CardSpacer, ShopCard} from '../../components/child/ChildShopCards';
import {ChildStoreModalComponent} from '../../components/child/ChildStoreModalComponent';
import {productToBuy, type CardAction, type ShopItem} from '../../components/child/shopItems';
import {ChildEmpty, ChildHeader, ChildHeaderButton, childHeaderStyles} from '../../components/child/ChildScreenParts';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {SpinnerComponent} from '../../components/kit/SpinnerComponent';
import {TextComponent} from '../../components/kit/TextComponent';
import {windowEntries} from '../../components/kit/texts';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ownName} from '../../components/kit/ownNames';

/** The child's shop: the products to buy with hearts and the child's own wish list. */
export const ChildStoreScreen = observer(function ChildStoreScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {width, height} = useWindowDimensions();
  const {Child} = StoreIndex;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState('');
  // Shared by the sheet and by buy: whatever was stored here last is what a confirmation orders.
  const [current, setCurrent] = useState<ShopItem>({});
  // Raised from two places: onAction, when a card asks to buy, and the sheet, which receives the
  // setter as setOpenConfirm.
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [doneOpen, setDoneOpen] = useState(false);
  const [loading, setLoading] = useState(false);

  const loads = useListLoads('child-shop');
  useEffect(() => {
    setLoading(true);
    const off = () => setLoading(false);
    // The store methods are passed detached here and below, so they must work without a receiver.
    // Of the two requests only this one answers a 403 with a logout, so a session refused for both
    // leads to a single logout call per run of the effect.
    loads
      .track('products', StoreIndex.Child.getKidShopList)
      .catch((failure: RequestError) => {
        if (failure?.code === 403) StoreIndex.Auth.childLogout();
      })
      .finally(off);
    // The rejection is swallowed because nothing more is done with it here; the wish panel shows
    // the failure through loads.failed('wishes'). The two lists fail separately, so products can
    // still be shown when the wishes are not.
    loads
      .track('wishes', StoreIndex.Child.getKidWishList)
      .catch(() => undefined)
      .finally(off);
  }, [loads]);

  const entries = windowEntries('kid_shop');
  // Builds a lookup from uniqueId to text, once per entries array. Entries without a numeric id
  // are left out, and a missing value becomes an empty string.
  const texts = useMemo(() => {
    const byId: Record<number, string> = {};
    for (const entry of entries) if (typeof entry?.uniqueId === 'number') byId[entry.uniqueId] = entry.value ?? '';
    return byId;
  }, [entries]);
  // An unknown id gives an empty string, not undefined. Callers that want a fallback therefore use
  // ||, as in tx(26) || ownName('addWish'); with ?? the empty string would be kept.
  const tx = (id: number) => texts[id] ?? '';

  // The one way into the sheet from this screen: item and mode are set together with the
  // visibility, so the sheet does not mount with the previous item.
  const openSheet = useCallback((item: ShopItem, mode: string) => {
    setCurrent(item);
    setSheetMode(mode);
    setSheetOpen(true);
  }, []);
  const openItem = useCallback((item: ShopItem) => openSheet(item, 'description'), [openSheet]);
  // A new wish starts from an empty item, so nothing of a card opened earlier reaches the sheet.
  const addWish = () => openSheet({}, 'add_wish');

  // the card's button is busy while its request runs; a refusal (the wish answered meanwhile) is
  // shown by the button, and the store reloads the list so the card shows the answer
  const onAction = useCallback(
    (item: ShopItem, action: CardAction): unknown => {
      // Takes the store at call time under another name, since Child already names the component's
      // own variable. The callback then depends on navigation alone.
      const {Child: store} = StoreIndex;
      // The store call's result is returned, not dropped, because the card's button follows it.
      // For a wish with id 7, hide calls setWishInvisible(7); an item without an id sends 0.
      if (action === 'hide') return store.setWishInvisible(item.id ?? 0);
      if (action === 'withdraw') return store.deleteKidWish(item.id ?? 0);
      if (action === 'orders') navigation.navigate('ChildStoreHistoryScreen');
      else {
        // Any action other than hide, withdraw and orders lands here. Nothing is sent yet: the
        // item is stored first because buy takes its product from current once the dialog is
        // confirmed.
        setCurrent(item);
        setConfirmOpen(true);
      }
      // Navigation and opening the dialog have no request to wait for, so the card gets undefined
      // here.
      return undefined;
    },
    [navigation],
  );

  // Runs when the dialog is confirmed and hands it the promise of the order. Both handlers are
  // given to one then call, so the second handles only a failed order and not an error thrown by
  // the first.
  const buy = () => {
    const product = productToBuy(current);
    // Without a product nothing is sent and no state changes, so this function leaves the dialog
    // open.
    if (product === undefined) return undefined;
    return StoreIndex.Child.addKidOrder(product).then(
      () => {
        // A purchase may have started from the open sheet, so success closes the sheet as well as
        // the dialog and clears the mode before the done message stands alone.
        setConfirmOpen(false);
        setDoneOpen(true);
        setSheetOpen(false);
        setSheetMode('');
      },
      (failure: unknown) => {
        // Only the dialog closes; a sheet underneath stays open with its item. The failure is
        // thrown again so that the caller of buy sees a rejected promise and does not take the
        // order for a success.
        setConfirmOpen(false);
        throw failure;
      },
    );
  };

  // A child that is not loaded yet, or has no coins value, counts as having 0 hearts.
  const hearts = Child.kid?.coins ?? 0;
  // The casts change only the type, not the data: they let products and wishes go through the same
  // ShopCard and handlers.
  const products = Child.kidShopList as ShopItem[];
  const wishes = Child.kidWishList as ShopItem[];
  // Built anew on each render, so both lists pick up a changed number of hearts or changed texts
  // even when their data stays the same.
  const renderCard = ({item}: {item: ShopItem}) => (
    <ShopCard item={item} hearts={hearts} texts={texts} onOpen={openItem} onAction={onAction} />
  );
  // An item with id 12 gets the key 12, one without an id at position 3 gets at-3. Products and
  // wishes sit in separate lists, so equal ids in the two do not clash.
  const keyOf = (item: ShopItem, index: number) => String(item?.id ?? `at-${index}`);

  // The count is left blank only when the products failed and none are held: a loaded empty shop
  // shows 0, and five products kept from before still show 5 after a failure. The corner button
  // for a new wish needs at least one wish, because the empty panel brings its own. The sheet, the
  // dialog and the done message are each mounted only while open.
  return (
    <ChildLayoutComponent>
      <View testID="screen-ChildStoreScreen" style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <ChildHeader
            left={
              <View style={childHeaderStyles.side} aria-hidden>
                <Icons.arrow color="transparent" />
              </View>
            }
            right={
              <ChildHeaderButton
                testID="child-shop-orders"
                label={tx(12) || ownName('orders')}
                onPress={() => navigation.navigate('ChildStoreHistoryScreen')}
              >
                <Icons.child_history />
              </ChildHeaderButton>
            }
          >
            <View style={styles.titles}>
              <TextComponent style={styles.title}>{tx(1)}</TextComponent>
              <TextComponent style={styles.count}>
                {products.length > 0 || !loads.failed('products') ? `${products.length} ${tx(2)}` : ''}
              </TextComponent>
            </View>
          </ChildHeader>
          {loads.failed('products') ? <ListNotLoaded testID="child-shop-failed" /> : null}
          <FlatList
            testID="child-shop-products"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={products}
            keyExtractor={keyOf}
            renderItem={renderCard}
            ListHeaderComponent={CardSpacer}
            ListFooterComponent={CardSpacer}
            ListEmptyComponent={
              loading || loads.failed('products') ? null : (
                <ChildEmpty testID="child-shop-empty" text={tx(24)} style={{width: width - 60}}>
                  <View aria-hidden>
                    <Icons.shop_empty />
                  </View>
                </ChildEmpty>
              )
            }
          />
          <View style={[styles.wishPanel, {minHeight: height * 0.4}]} testID="child-wish-panel">
            <View style={styles.wishHeader}>
              <TextComponent style={styles.wishTitle}>{tx(4)}</TextComponent>
              {wishes.length > 0 ? (
                <Pressable
                  testID="child-wish-corner"
                  role="button"
                  accessibilityLabel={tx(26) || ownName('addWish')}
                  onPress={addWish}
                  style={styles.corner}
                >
                  <Icons.child_add_sth />
                </Pressable>
              ) : null}
            </View>
            {loads.failed('wishes') ? <ListNotLoaded testID="child-wish-failed" /> : null}
            <FlatList
              testID="child-shop-wishes"
              horizontal
              showsHorizontalScrollIndicator={false}
              data={wishes}
              keyExtractor={keyOf}
              renderItem={renderCard}
              ListHeaderComponent={CardSpacer}
              ListFooterComponent={CardSpacer}
              ListEmptyComponent={
                loads.failed('wishes') ? null : (
                  <ChildEmpty testID="child-wish-empty" text={tx(25)} style={{width: width - 60}}>
                    <ChildMainButton
                      testID="child-wish-first"
                      color={THEME.colors.gold}
                      text={tx(26)}
                      onPress={addWish}
                      style={styles.firstWish}
                    />
                  </ChildEmpty>
                )
              }
            />
          </View>
          <View style={styles.band} />
        </ScrollView>
        <ChildNavigationComponent isStore />
        {loading ? <SpinnerComponent /> : null}
        {sheetOpen ? (
          <ChildStoreModalComponent
            visible={sheetOpen}
            setVisible={setSheetOpen}
            modalType={sheetMode}
            setModalType={setSheetMode}
            item={current}
            translate={entries}
            setOpenConfirm={setConfirmOpen}
          />
        ) : null}
        {confirmOpen ? (
          <ConfirmModalComponent
            visible={confirmOpen}
            setVisible={setConfirmOpen}
            text={tx(18)}
            funConfirm={buy}
            translates={[tx(20), tx(21)]}
          />
        ) : null}
        {doneOpen ? (
          <OKModalComponent visible={doneOpen} setVisible={setDoneOpen} text={tx(22)} translate={tx(23)} />
        ) : null}
      </View>
    </ChildLayoutComponent>
  );
});

/**
 * The band has the same translucent white as wishPanel and directly follows it, so the panel seems
 * to run on below; change both colours together. The corner button is positioned absolutely, which
 * keeps the wish title centred whether or not the button is drawn.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  scroll: {paddingBottom: 60},
  titles: {flex: 1, alignItems: 'center'},
  title: {fontWeight: '700', fontSize: 20},
  count: {color: THEME.colors.gold, fontSize: 14, marginTop: 2},
  wishPanel: {
    marginTop: 16,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingTop: 20,
  },
  wishHeader: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8, zIndex: 2},
  wishTitle: {fontWeight: '700', fontSize: 20},
  corner: {position: 'absolute', right: 20, top: -6, padding: 6},
  firstWish: {marginTop: 8},
  band: {height: 80, backgroundColor: 'rgba(255,255,255,0.08)'},
});
