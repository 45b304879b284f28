/*
 * Draws a card for any of the shop's three pages and decides which sheet a tap on it opens. The
 * page index steers nearly everything: where the name, picture and price are read from, which
 * badge text is used, and how the tap is routed. The routing and the pill colours are plain
 * exported functions without state of their own. The card itself changes nothing in a record; it
 * tells its parent the mode and the record, then asks for a sheet to open.
 */
import React, {memo, useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {flag, type Order, type OrderStatus, type Product, type Wish, type WishStatus} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {DropShadow, KitIndex, useWidthClass} from '../kit';
import {entry, type WindowTexts} from './shared';

/** A record of one of the shop's pages. */
export type ShopRecord = Product & Omit<Order, 'status'> & Omit<Wish, 'status'> & {status?: OrderStatus | WishStatus};

/** The shop's sheet modes. */
export type SheetMode = '' | 'add' | 'edit' | 'wish_edit' | 'wish_add' | 'wish_add_del' | 'order' | 'wish';

/** The page a card stands on: 0 products, 1 orders, 2 wish list. */
export type ShopPage = 0 | 1 | 2;

/**
 * Three separate openers are passed because the pages lead to three sheets: setVisible for editing
 * or adding, setInfoOpen for viewing, and setOpenOrderModal for deciding a new order. The
 * component is memoised, so keep the callbacks and translate stable or the comparison gains
 * nothing.
 */
export interface StoreCardProps {
  product: ShopRecord;
  /**
   * Also decides which half of the merged record is meaningful: an order keeps its name, coins and
   * picture under shop, while the other pages read the name from the record itself.
   */
  index: ShopPage;
  setVisible: (open: boolean) => void;
  setInfoOpen: (open: boolean) => void;
  setOpenOrderModal: (open: boolean) => void;
  setType: (mode: SheetMode) => void;
  setId: (id: number) => void;
  /** makes the record the one the opened sheet works on */
  setProduct: (record: ShopRecord) => void;
  translate: WindowTexts;
}

const {colors} = THEME;

// [glyph, text on the orders page, text on the wish-list page, text colour]
const BADGES: Record<string, [React.ReactNode, number, number, string]> = {
  new: [<Icons.star key="g" />, 23, 29, colors.gold],
  confirmed: [<Icons.tick_bold key="g" color={colors.green} size={16} />, 20, 31, colors.green],
  rejected: [<Icons.cross_bold key="g" color={colors.black} size={16} />, 21, 30, colors.black],
  addToShop: [
    <Icons.cross_bold key="g" color={colors.rosa} size={16} style={{transform: [{rotate: '45deg'}]}} />,
    32,
    32,
    colors.rosa,
  ],
  removedFromShop: [<Icons.sign key="g" size={16} />, 28, 28, colors.gold],
};

/** The pill of the parent named on a record: background and text colour. */
export function pillColors(status: string | undefined, productsPage: boolean): [string, string] {
  // Status is tested before the page, so a known status wins even on the products page:
  // 'confirmed' there gives green, not rosa. What remains, such as 'rejected' or no status, is
  // rosa on the products page and black elsewhere.
  if (status === 'new' || status === 'removedFromShop') return ['rgba(255, 206, 69, 0.16)', colors.gold];
  if (status === 'addToShop') return ['rgba(255, 121, 162, 0.16)', colors.rosa];
  if (status === 'confirmed') return ['rgba(106, 217, 201, 0.16)', colors.green];
  if (productsPage) return ['rgba(255, 121, 162, 0.16)', colors.rosa];
  return ['rgba(43, 40, 59, 0.12)', colors.black];
}

/** Which sheet a tap on a card opens, by page and record. */
export function routeTap(record: ShopRecord, index: ShopPage, props: StoreCardProps) {
  // Each branch names the mode and hands over the record before it opens a sheet, so the sheet has
  // what it needs when it appears. A new branch should keep all three calls together, or the sheet
  // would work with the mode or record of an earlier tap.
  if (index === 0) {
    // A child on a product marks it as one that came from a wish, which has its own edit mode.
    props.setType(record.kid?.id ? 'wish_edit' : 'edit');
    props.setProduct(record);
    props.setVisible(true);
  } else if (index === 1) {
    // A new order still awaits a decision, so it goes to the decision dialog, which needs just a
    // numeric id. An order with any other status opens read-only in the info sheet with the full
    // record.
    if (record.status === 'new') {
      props.setId(Number(record.id));
      props.setOpenOrderModal(true);
    } else {
      props.setType('order');
      props.setProduct(record);
      props.setInfoOpen(true);
    }
  } else if (record.status === 'new' || record.status === 'removedFromShop') {
    // These two statuses can still be acted on, and each gets its own adding mode. Any other wish,
    // for example 'confirmed' or 'addToShop', falls through to the info sheet.
    props.setType(record.status === 'new' ? 'wish_add' : 'wish_add_del');
    props.setProduct(record);
    props.setVisible(true);
  } else {
    props.setType('wish');
    props.setProduct(record);
    props.setInfoOpen(true);
  }
}

/**
 * Chooses between three drawings in order: the lock, the placeholder and the real picture. The
 * lock comes first, so an inactive product hides its picture even when it has one.
 */
function Picture({record, index}: {record: ShopRecord; index: ShopPage}) {
  const {SvgIconComponent} = KitIndex;
  // A record without the active field counts as active; only a present value that flag turns into
  // false locks the card. The card repeats this test for its text, and the two must stay alike or
  // the lock and the caption would disagree.
  if (index === 0 && record.active !== undefined && !flag(record.active)) {
    return (
      <View testID="card-locked" style={styles.square64}>
        <Icons.white_icon_container size={64} />
        <View style={styles.lock}>
          <Icons.inactive_lock />
        </View>
      </View>
    );
  }
  // Missing paths become empty strings, so the choice below can work by truthiness.
  const own = record.image?.path ?? '';
  const bought = record.shop?.image?.path ?? '';
  // An order shows the picture of the bought item. On the other pages the record's own picture
  // wins and the shop's fills in: an empty own path with 'a.svg' under shop gives 'a.svg'.
  const path = index === 1 ? bought : own || bought;
  if (!own && !bought) {
    return (
      <View testID="card-no-picture">
        <Icons.store_icon size={64} />
      </View>
    );
  }
  return (
    <DropShadow setting={THEME.shadowIcon}>
      <SvgIconComponent testID="card-picture" path={path} size={64} />
    </DropShadow>
  );
}

/** One card of the family shop: a product, an order or a wish, with its child and parent. */
export const StoreCardComponent = memo(function StoreCardComponentView(props: StoreCardProps) {
  const {index, translate} = props;
  const {tablet, width} = useWidthClass();
  const {SvgIconComponent} = KitIndex;
  // The card draws from this copy rather than from the prop, and passes the same copy on to the
  // tap routing, so the sheet gets the record that is on screen.
  const [record, setRecord] = useState<ShopRecord>(props.product);
  // The initial state is used only on mount, so without this effect a card that stays mounted
  // would go on showing its first record after the parent passes an updated one.
  useEffect(() => setRecord(props.product), [props.product]);

  // Limited to the products page; orders and wishes never show the inactive text, whatever their
  // active field says.
  const inactive = index === 0 && record.active !== undefined && !flag(record.active);
  // The brackets matter: the page picks the source first, and the empty string then covers a
  // missing name from either of them.
  const name = (index === 1 ? record.shop?.name : record.name) ?? '';
  // The table is keyed by plain strings, so an unlisted status gives undefined and simply no
  // badge. Inside an entry the second item is the text for orders and the third for wishes: 'new'
  // reads text 23 on the orders page and 29 on the wish list. The products page uses the orders
  // text.
  const badge = record.status ? BADGES[record.status] : undefined;
  // The parent may stand on the record or on its wishlist. Using || rather than ?? lets an empty
  // name fall through to the second source too; with both empty the pill is not drawn at all.
  const parentName = record.user?.name || record.wishlist?.user?.name || '';
  const role = record.user?.type?.name || record.wishlist?.user?.type?.name || '';
  // The products page is passed as a flag because it changes only the fallback colours, not those
  // of a known status.
  const [pillFill, pillText] = pillColors(record.status, index === 0);
  // Shared by the whole card and the edit icon, so on the products page both lead to the same
  // sheet.
  const press = () => routeTap(record, index, props);

  // The edit icon is a sibling of the card's pressable, not its child, so a tap on it runs the
  // handler once. The badges, the child and the parent pill all hang on the child's id: a record
  // without one shows just the top line. Wishes show no price there.
  return (
    <View style={tablet ? styles.tabletSlot : undefined}>
      <Pressable
        testID={`store-card-${index}-${record.id}`}
        accessibilityRole="button"
        onPress={press}
        style={styles.card}
      >
        <View style={styles.top}>
          <Picture record={record} index={index} />
          <View style={[styles.titles, {maxWidth: width / 2}]}>
            <Text style={styles.name}>{name}</Text>
            {index === 0 && inactive ? (
              <Text style={styles.inactive}>{entry(translate, 6)}</Text>
            ) : index !== 2 ? (
              <View style={styles.price}>
                <Icons.heart size={20} />
                <Text style={styles.coins}>{index === 1 ? record.shop?.coins : record.coins}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {record.kid?.id ? (
          <>
            <View style={styles.statusRow}>
              <View style={styles.badges}>
                {index === 0 ? (
                  <View style={styles.badge}>
                    <Icons.wish_star size={16} />
                    <Text style={[styles.badgeText, {color: colors.rosa}]}>{entry(translate, 7)}</Text>
                  </View>
                ) : null}
                {badge ? (
                  <View testID={`card-status-${record.status}`} style={styles.badge}>
                    {badge[0]}
                    <Text style={[styles.badgeText, {color: badge[3]}]}>
                      {entry(translate, index === 2 ? badge[2] : badge[1])}
                    </Text>
                  </View>
                ) : null}
              </View>
              <View style={styles.child}>
                <Text numberOfLines={1} style={styles.childName}>
                  {record.kid.name ?? ''}
                </Text>
                {record.kid.avatar?.path ? (
                  <SvgIconComponent path={record.kid.avatar.path} size={32} />
                ) : (
                  <View style={styles.square32}>
                    <Icons.white_icon_container size={32} />
                    <View style={styles.avatarGlyph}>
                      <Icons.avatar size={20} />
                    </View>
                  </View>
                )}
              </View>
            </View>
            {parentName ? (
              <View testID="card-parent" style={[styles.pill, {backgroundColor: pillFill}]}>
                <Text style={[styles.pillText, {color: pillText}]}>{`${role} ${parentName}`}</Text>
              </View>
            ) : null}
          </>
        ) : null}
      </Pressable>
      {index === 0 ? (
        <Pressable
          testID={`store-card-edit-${record.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${entry(translate, 13)} ${name}`.trim()}
          onPress={press}
          style={[styles.edit, tablet && styles.editTablet]}
        >
          <Icons.editTips />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * On a tablet the edit icon is placed from the edge of the padded slot, not of the card, so its
 * offsets include that padding: 16 + 12 = 28 from the top and 8 + 12 = 20 from the right, which
 * puts it 12 inside the card as on a phone. Change the slot's padding and these together.
 */
const styles = StyleSheet.create({
  tabletSlot: {width: '50%', paddingVertical: 16, paddingHorizontal: 8},
  card: {backgroundColor: 'white', borderWidth: 2, borderColor: 'rgba(255,255,255,.5)', borderRadius: 24, padding: 16},
  top: {flexDirection: 'row', alignItems: 'center'},
  titles: {marginLeft: 16, flexShrink: 1},
  name: {fontWeight: '700', fontSize: 16, color: colors.black},
  inactive: {marginTop: 6, color: colors.rosa, fontSize: 14},
  price: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  coins: {marginLeft: 6, fontWeight: '700', fontSize: 16, color: colors.black},
  edit: {position: 'absolute', top: 12, right: 12, padding: 4},
  editTablet: {top: 28, right: 20},
  square64: {width: 64, height: 64},
  lock: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  statusRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12},
  badges: {flexShrink: 1},
  badge: {flexDirection: 'row', alignItems: 'center', marginVertical: 2},
  badgeText: {marginLeft: 6, fontSize: 13, fontWeight: '700'},
  child: {flexDirection: 'row', alignItems: 'center'},
  childName: {maxWidth: 90, textAlign: 'right', marginRight: 8, color: colors.black, fontSize: 14},
  square32: {width: 32, height: 32},
  avatarGlyph: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  pill: {alignSelf: 'flex-start', marginTop: 10, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4},
  pillText: {fontSize: 13, fontWeight: '600'},
});
