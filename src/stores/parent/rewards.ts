/*
 * Talks to the service about tips, products, wishes and orders, and keeps the latest lists for the
 * screens. A load takes its turn under a key before it asks, and its reply is stored only if no
 * newer load took that key meanwhile; the caller gets its own reply either way. A change is sent
 * first and then starts a reload of the list it affects, without waiting for it, so it resolves
 * while the old list may still be in place. When the change itself fails, the caller gets the
 * error and no reload starts.
 */
import type {ParentStore} from '../Parent';
import {api} from '../../api';
import {log} from '../../api/logger';
import {adapter} from '../../platform';
import {listIn, recordReply} from '../paging';
import type {Kid, Order, OrderStatus, Product, Tip, Wish, WishStatus} from '../../api/records';

/** Rewards: tips and quick points, the family shop, the wish list and orders. */
export class ParentRewards {
  tipsCategories: unknown[] = [];
  tipsList: Tip[] = [];
  /**
   * The child as returned by the last quick award, set before the reload of the children has
   * brought the new balance.
   */
  updateKid: Kid = {};
  firstTips = false;
  productsList: Product[] = [];
  product: Product = {};
  wishList: Wish[] = [];
  orderList: Order[] = [];

  /** The one-time flag of the quick-points hint: set once, by the first quick award. */
  async setFirstTips(this: ParentStore, value: boolean): Promise<void> {
    const storage = adapter('storage');
    // A failed read counts as nothing stored, so the hint can still appear when storage is
    // unavailable.
    const stored = await storage.getItem('firstTips').catch(() => null);
    // With `value` true, the first call finds nothing stored, raises the flag and stores "true";
    // the second call finds "true" and lowers the flag. A call with false stores "false", which
    // does not use up the hint: a later call with true still raises it.
    if (stored === 'true') {
      this.firstTips = false;
      return;
    }
    this.firstTips = value;
    await storage.setItem('firstTips', value ? 'true' : 'false').catch(() => undefined);
  }

  /** The tips of a category and kind; while the parent flips tiles only the latest answer shows. */
  async getTipsList(this: ParentStore, category: string, kind: boolean, history: boolean): Promise<Tip[]> {
    // One key serves all categories and kinds. If A is asked for and then B, and A's reply comes
    // last, `tipsList` keeps B while A's caller still receives A's tips.
    const current = this.latest.begin('tips');
    const reply = await api<{tips?: Tip[]}>('POST', '/tips', {category, history, kind});
    log('tipsList', reply);
    const tips = listIn<Tip>(recordReply(reply).tips);
    if (current()) this.tipsList = tips;
    return tips;
  }

  async getTipsCategories(this: ParentStore): Promise<unknown[]> {
    const reply = await api<{categories?: unknown[]}>('POST', '/tips/getCategories');
    log('tipsCategories', reply);
    const categories = listIn<unknown>(recordReply(reply).categories);
    this.tipsCategories = categories;
    return categories;
  }

  async addUserTips(this: ParentStore, name: string, category: string, cost: number, kind: boolean): Promise<unknown> {
    const reply = await api('POST', '/tips/add', {name, category, cost});
    log('addTips', reply);
    // This reload takes the "tips" turn as well, so a list asked for earlier and still on its way
    // is no longer stored. Its own failure is swallowed, because the tip has already been added.
    this.getTipsList(category, kind, false).catch(() => undefined);
    return reply;
  }

  /** `category` and `kind` only choose the list reloaded afterwards. */
  async editUserTips(
    this: ParentStore,
    tip: number,
    name: string,
    cost: number,
    category: string,
    kind: boolean,
  ): Promise<unknown> {
    const reply = await api('POST', '/tips/edit', {name, tip, cost});
    log('editTips', reply);
    this.getTipsList(category, kind, false).catch(() => undefined);
    return reply;
  }

  async deleteTips(this: ParentStore, tip: number, category: string, kind: boolean): Promise<unknown> {
    const reply = await api('POST', '/tips/delete', {tip});
    log('deleteTips', reply);
    this.getTipsList(category, kind, false).catch(() => undefined);
    return reply;
  }

  /** Gives (cost > 0) or takes (cost < 0) hearts; the new balance arrives with the children reload. */
  async addFastPoint(this: ParentStore, name: string, category: string, cost: number, kid: Kid): Promise<{kid?: Kid}> {
    const reply = await api<{kid?: Kid}>('POST', '/kids/addFastPoints', {name, category, cost, kid});
    log('addFastPoints', reply);
    const record = recordReply<{kid?: unknown}>(reply);
    const awarded = recordReply<Kid>(record.kid);
    this.updateKid = awarded;
    this.getActiveChildren().catch(() => undefined);
    // Overrides the reply's own `kid` with the checked record, so callers read the same child that
    // went into `updateKid`.
    return {...record, kid: awarded};
  }

  setProduct(this: ParentStore, product: Product) {
    this.product = product;
  }

  /** `free` true: the family's own products, kept in `productsList`; false: the second list, handed back. */
  async getShopProducts(this: ParentStore, free: boolean): Promise<Product[]> {
    // The two lists have separate keys because both may be loading at once; under a shared key,
    // asking for the second list would drop the reply meant for `productsList`.
    const current = this.latest.begin(free ? 'products' : 'products:second');
    const reply = await api<{result?: Product[]}>('POST', '/shop', {free});
    log('products', reply);
    const products = listIn<Product>(recordReply(reply).result);
    if (free && current()) this.productsList = products;
    return products;
  }

  async addShopProducts(
    this: ParentStore,
    name: string,
    coins: number,
    active: boolean,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    kid?: number,
    wishlist?: number,
  ): Promise<unknown> {
    const reply = await api('POST', '/shop/add', {name, coins, active, upload, mime, uploadPath, kid, wishlist});
    log('add product', reply);
    // Reloads just the family's own products; `wishList` stays as it is, even when a `wishlist` id
    // was sent.
    this.getShopProducts(true).catch(() => undefined);
    return reply;
  }

  async editShopProducts(
    this: ParentStore,
    id: number,
    name: string,
    coins: number,
    active: boolean,
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<unknown> {
    const reply = await api('POST', '/shop/edit', {id, name, coins, active, upload, mime, uploadPath});
    log('edit product', reply);
    this.getShopProducts(true).catch(() => undefined);
    return reply;
  }

  async deleteShopProducts(this: ParentStore, id: number): Promise<unknown> {
    const reply = await api('POST', '/shop/delete', {id});
    log('delete product', reply);
    this.getShopProducts(true).catch(() => undefined);
    return reply;
  }

  async getWishList(this: ParentStore): Promise<Wish[]> {
    // The turn is taken before the request, so the order of asking decides which reply is stored,
    // not the order of arrival.
    const current = this.latest.begin('wishes');
    const reply = await api<{result?: Wish[]}>('POST', '/wishlist');
    log('wishlist', reply);
    const wishes = listIn<Wish>(recordReply(reply).result);
    if (current()) this.wishList = wishes;
    return wishes;
  }

  /** Note the order: the name comes before the id. */
  async editWishProduct(
    this: ParentStore,
    name: string,
    id: number,
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<unknown> {
    const reply = await api('POST', '/wishlist/edit', {name, id, upload, mime, uploadPath});
    log('edit wishlist', reply);
    this.getWishList().catch(() => undefined);
    return reply;
  }

  async deleteWishProduct(this: ParentStore, id: number): Promise<unknown> {
    const reply = await api('POST', '/wishlist/delete', {id});
    log('delete wish', reply);
    this.getWishList().catch(() => undefined);
    return reply;
  }

  async changeWishStatus(this: ParentStore, id: number, status: WishStatus): Promise<unknown> {
    const reply = await api('POST', '/wishlist/status/change', {id, status});
    log('change wish status', reply);
    // The new status is not written into `wishList` here; it shows once this reload has landed.
    this.getWishList().catch(() => undefined);
    return reply;
  }

  async getOrdersList(this: ParentStore): Promise<Order[]> {
    const current = this.latest.begin('orders');
    const reply = await api<{result?: Order[]}>('POST', '/order');
    log('orders', reply);
    const orders = listIn<Order>(recordReply(reply).result);
    if (current()) this.orderList = orders;
    return orders;
  }

  /**
   * Confirms or rejects an order. The spinner stays on until the orders have been reloaded
   * (whatever that reload's outcome); a refused change clears it at once.
   */
  async changeOrderStatus(this: ParentStore, id: number, status: OrderStatus): Promise<unknown> {
    const {Auth} = this.stores;
    Auth.setLoading(true);
    let reply: unknown;
    try {
      reply = await api('POST', '/order/status/change', {id, status});
    } catch (failure) {
      // The reload that normally clears the spinner is not reached after a failure, so without
      // this line the spinner would stay on. The error is then passed on to the caller.
      Auth.setLoading(false);
      throw failure;
    }
    log('change order status', reply);
    // Not awaited: the caller gets the reply while the spinner is still on. `catch` stands before
    // `finally` so that a failed reload is already handled when the spinner is cleared; `finally`
    // alone would pass the rejection on with nobody to handle it.
    this.getOrdersList()
      .catch(() => undefined)
      .finally(() => Auth.setLoading(false));
    return reply;
  }
}
