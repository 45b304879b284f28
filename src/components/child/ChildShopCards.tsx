/*
 * Draws the cards of the child's shop: one kind for products and wishes, one for orders. What a
 * card shows is decided outside, by `shopCardLook` and `orderCardLook`; the components here turn
 * that look into a badge, status lines and a button. Presses go back to the caller through
 * `onOpen` and `onAction`, and no state is kept here. Both cards are memoised, so they draw again
 * only when a prop's reference or value changes.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {Order} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {TextComponent} from '../kit/TextComponent';
import {ChildMainButton} from './ChildMainButton';
import {nameOf, orderCardLook, pictureOf, priceOf, shopCardLook, type CardAction, type ShopItem} from './shopItems';

/**
 * Also centres the button in `styles.button`: (164 - 124) / 2 = 20 from the left.
 */
const CARD_WIDTH = 164;

/** The item's picture on its white tile, else the shop glyph. */
function CardPicture({path}: {path: string}) {
  // An empty path falls back to the glyph. The picture is 56 wide on a tile of 64, hence the inset
  // of 4 in `tileInner`.
  return (
    <View style={styles.tile} aria-hidden>
      <Icons.white_icon_container size={64} />
      <View style={styles.tileInner}>
        {path ? <SvgIconComponent path={path} size={56} /> : <Icons.store_icon size={56} />}
      </View>
    </View>
  );
}

/**
 * The glyph also ends the test id, so the badge's kind can be told without looking at the drawing.
 */
function Badge({color, glyph}: {color: string; glyph: 'clock' | 'cross' | 'tick'}) {
  return (
    <View testID={`child-card-badge-${glyph}`} style={[styles.badge, {backgroundColor: color}]}>
      <View aria-hidden>
        {glyph === 'clock' ? (
          <Icons.round_clock size={20} opacity={1} />
        ) : glyph === 'cross' ? (
          <Icons.round_cross size={22} />
        ) : (
          <Icons.round_tick size={22} opacity={1} />
        )}
      </View>
    </View>
  );
}

function Price({value}: {value: number}) {
  return (
    <View style={styles.price}>
      <View aria-hidden>
        <Icons.child_heart size={32} />
      </View>
      <TextComponent style={styles.priceText}>{String(value)}</TextComponent>
    </View>
  );
}

/** Hearts gathered towards a product made from the child's wish. */
function Progress({hearts, price}: {hearts: number; price: number}) {
  // A percentage used directly as a width, which works because the track is exactly 100 wide: 50
  // hearts of 120 give 41.67, floored to 41. Outside the range between 0 and the price the width
  // is 0, and the same test keeps a price of 0 from being divided by.
  const fill = hearts > 0 && hearts < price ? Math.floor((hearts / price) * 100) : 0;
  return (
    <View testID="child-card-progress" style={styles.progress}>
      <View style={styles.price}>
        <View aria-hidden>
          <Icons.child_heart size={36} />
        </View>
        <TextComponent style={styles.priceText}>{`${hearts}/${price}`}</TextComponent>
      </View>
      <View style={styles.track}>
        <View testID="child-card-progress-fill" style={[styles.fill, {width: fill}]} />
      </View>
    </View>
  );
}

/**
 * For the memo to help, the caller should pass the same `texts`, `onOpen` and `onAction` between
 * renders. An item changed in place keeps its reference and does not redraw the card by itself.
 */
export interface ShopCardProps {
  item: ShopItem;
  hearts: number;
  /** the texts of the window "kid_shop", looked up by number */
  texts: Record<number, string>;
  onOpen: (item: ShopItem) => void;
  /** a request's promise keeps the card's button busy until it settles */
  onAction: (item: ShopItem, action: CardAction) => unknown;
}

/** One card of the child's shop: a product or a wish, with the button its state allows. */
export const ShopCard = memo(function ShopCardView({item, hearts, texts, onOpen, onAction}: ShopCardProps) {
  // The look depends on the hearts as well as the item, so a change in the child's hearts redraws
  // every shop card. `look.line` is drawn in its own order and its parts serve as React keys, so a
  // part may appear only once in it.
  const look = shopCardLook(item, hearts);
  const name = nameOf(item);
  // The notched shape leaves room at the bottom for the button.
  const Shape = look.notched ? Icons.child_store_item_btn : Icons.child_store_item;
  // products and wishes are numbered apart
  const kind = item?.status ? 'wish' : 'product';
  // The button is a sibling of the pressable body, not inside it, so pressing it does not also
  // open the card. Its `onPress` returns what `onAction` returns; without that the button could
  // not see the request's promise and would not turn busy. The spoken label adds the item's name,
  // since several cards can carry the same button text.
  return (
    <View testID={`child-${kind}-card-${item?.id}`} style={styles.card}>
      <View style={styles.shape} aria-hidden>
        <Shape />
      </View>
      <Pressable
        testID={`child-${kind}-open-${item?.id}`}
        role="button"
        onPress={() => onOpen(item)}
        style={styles.body}
      >
        <View>
          <CardPicture path={pictureOf(item)} />
          {look.badge === 'clock' ? <Badge color={THEME.colors.gold} glyph="clock" /> : null}
          {look.badge === 'cross' ? <Badge color={THEME.colors.black} glyph="cross" /> : null}
        </View>
        <TextComponent style={styles.name}>{name}</TextComponent>
        <View style={styles.line}>
          {look.line.map(part =>
            part === 'price' ? (
              <Price key={part} value={priceOf(item)} />
            ) : part === 'waiting' ? (
              <TextComponent key={part} style={[styles.status, styles.gold]}>
                {texts[11]}
              </TextComponent>
            ) : part === 'rejected' ? (
              <TextComponent key={part} style={[styles.status, styles.black]}>
                {texts[9]}
              </TextComponent>
            ) : (
              <Progress key={part} hearts={hearts} price={item?.coins ?? 0} />
            ),
          )}
        </View>
      </Pressable>
      {look.button ? (
        <ChildMainButton
          testID={`child-${kind}-button-${item?.id}`}
          size={124}
          color={look.button.color}
          text={texts[look.button.label]}
          accessibilityLabel={`${texts[look.button.label] ?? ''} ${name}`.trim()}
          textStyle={styles.buttonText}
          onPress={() => onAction(item, look.button!.action)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
});

/**
 * The same contract as for shop cards: stable callbacks, and a promise from `onAction` keeps the
 * button busy.
 */
export interface OrderCardProps {
  order: Order;
  texts: Record<number, string>;
  onOpen: (order: Order) => void;
  onAction: (order: Order, action: 'cancel' | 'hide') => unknown;
}

/** One of the child's orders with its status and its cancel or hide button. */
export const OrderCard = memo(function OrderCardView({order, texts, onOpen, onAction}: OrderCardProps) {
  // One colour serves both the badge and the status text, so the two match.
  const look = orderCardLook(order);
  const name = nameOf(order as ShopItem);
  // Unlike a shop card, an order has the notched shape whether or not it has a button. Its picture
  // is read from the ordered product, and a gap anywhere on that path gives the shop glyph.
  return (
    <View testID={`child-order-card-${order?.id}`} style={styles.card}>
      <View style={styles.shape} aria-hidden>
        <Icons.child_store_item_btn />
      </View>
      <Pressable
        testID={`child-order-open-${order?.id}`}
        role="button"
        onPress={() => onOpen(order)}
        style={styles.body}
      >
        <View>
          <CardPicture path={order?.shop?.image?.path ?? ''} />
          {look.glyph ? <Badge color={look.color} glyph={look.glyph} /> : null}
        </View>
        <TextComponent style={styles.name}>{name}</TextComponent>
        <View style={styles.line}>
          {look.text ? (
            <TextComponent style={[styles.status, {color: look.color}]}>{texts[look.text]}</TextComponent>
          ) : null}
        </View>
      </Pressable>
      {look.button ? (
        <ChildMainButton
          testID={`child-order-button-${order?.id}`}
          size={124}
          color={look.button.color}
          text={texts[look.button.label]}
          accessibilityLabel={`${texts[look.button.label] ?? ''} ${name}`.trim()}
          textStyle={styles.buttonText}
          onPress={() => onAction(order, look.button!.action)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
});

/** Space before the first and after the last card of a row. */
export function CardSpacer() {
  // The last card keeps its own right margin of 12, so the space after it is 12 + 30 = 42.
  return <View style={styles.spacer} />;
}

/**
 * The heights depend on each other. The body runs from 16 to 166; the button is 124 / 3, about 41
 * high, so in a card of 212 it starts near 171, just below the body. A taller body or a larger
 * button would make them overlap.
 */
const styles = StyleSheet.create({
  card: {width: CARD_WIDTH, height: 212, marginRight: 12, paddingTop: 16},
  shape: {position: 'absolute', top: 16, left: 0},
  // two lines of name and two of status fit above the button in the notch
  body: {height: 150, alignItems: 'center', paddingTop: 10, paddingHorizontal: 6},
  tile: {width: 64, height: 64},
  tileInner: {position: 'absolute', top: 4, left: 4},
  badge: {
    position: 'absolute',
    top: -12,
    left: -14,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {fontWeight: '700', fontSize: 16, textAlign: 'center', marginTop: 6},
  line: {alignItems: 'center', marginTop: 4},
  price: {flexDirection: 'row', alignItems: 'center'},
  priceText: {fontWeight: '700', fontSize: 18},
  status: {fontWeight: '700', fontSize: 14, textAlign: 'center'},
  gold: {color: THEME.colors.gold},
  black: {color: THEME.colors.black},
  progress: {alignItems: 'center'},
  track: {width: 100, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.08)', overflow: 'hidden'},
  fill: {height: 4, borderRadius: 2, backgroundColor: 'white'},
  button: {position: 'absolute', bottom: 0, left: (CARD_WIDTH - 124) / 2},
  buttonText: {fontWeight: '700', fontSize: 14},
  spacer: {width: 30},
});
