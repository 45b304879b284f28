import type {Order, Product, Wish} from '../../api/records';
import {THEME} from '../../theme';

/** A card of the child's shop: a product, a wish or an order. */
export type ShopItem = Product & Wish & Order;

export const nameOf = (item: ShopItem) => item?.name || item?.shop?.name || '';
export const priceOf = (item: ShopItem) => item?.coins || item?.shop?.coins || 0;
export const pictureOf = (item: ShopItem) => item?.image?.path || item?.shop?.image?.path || '';

/**
 * What buying this card orders: a product itself, or the product a parent made from a wish. A
 * wish without a product has nothing to buy (a wish's own id is never a product id).
 */
export function productToBuy(item: ShopItem): number | undefined {
  if (item?.status) return item.shop?.id || undefined;
  return item?.id || undefined;
}

export type CardAction = 'hide' | 'orders' | 'withdraw' | 'buy';

export interface ShopCardLook {
  /** the card shape with the button's notch */
  notched: boolean;
  button: {label: number; color: string; action: CardAction} | null;
  badge: 'clock' | 'cross' | null;
  /** the parts of the line under the name, in order */
  line: Array<'price' | 'waiting' | 'rejected' | 'progress'>;
}

/** How the shop draws a product or a wish for a child with `hearts`. */
export function shopCardLook(item: ShopItem, hearts: number): ShopCardLook {
  const status = item?.status;
  const price = item?.coins ?? 0;
  const withProduct = Boolean(item?.shop?.id);
  const fromWish = Boolean(item?.wishlist?.id);
  const wishKidHearts = item?.wishlist?.kid?.coins ?? 0;
  const notched = !((fromWish && wishKidHearts < price) || hearts < price);

  let button: ShopCardLook['button'] = null;
  if (status === 'rejected') button = {label: 6, color: THEME.colors.rosa, action: 'hide'};
  else if (status === 'new' && withProduct) button = {label: 7, color: THEME.colors.gold, action: 'orders'};
  else if (status === 'new') button = {label: 5, color: THEME.colors.black, action: 'withdraw'};
  else if (productToBuy(item) !== undefined) button = {label: 3, color: THEME.colors.green, action: 'buy'};
  if (!(hearts >= price || status)) button = null;

  const badge = status === 'new' && !withProduct ? 'clock' : status === 'rejected' ? 'cross' : null;

  const line: ShopCardLook['line'] = [];
  if ((!status && !fromWish) || (withProduct && status === 'new')) line.push('price');
  if (status === 'new' && !withProduct) line.push('waiting');
  if (status === 'rejected') line.push('rejected');
  if (fromWish && hearts < price) line.push('progress');
  if (fromWish && hearts >= price) line.push('price');
  return {notched, button, badge, line};
}

/** The badge and status text of an order, and whether its button shows. */
export function orderCardLook(order: Order) {
  const status = order?.status;
  const look =
    status === 'new'
      ? {color: THEME.colors.gold, glyph: 'clock' as const, text: 10}
      : status === 'rejected'
        ? {color: THEME.colors.black, glyph: 'cross' as const, text: 9}
        : status === 'confirmed'
          ? {color: THEME.colors.green, glyph: 'tick' as const, text: 8}
          : {color: THEME.colors.green, glyph: null, text: 0};
  const wishKidHearts = order?.wishlist?.kid?.coins ?? 0;
  const showsButton = !order?.wishlist?.id || wishKidHearts > (order?.coins ?? 0);
  const button =
    status === 'new'
      ? {label: 5, color: THEME.colors.black, action: 'cancel' as const}
      : {label: 6, color: THEME.colors.rosa, action: 'hide' as const};
  return {...look, button: showsButton ? button : null};
}
