/*
 * Runs the family shop: products, children's wishes, and the orders that spend hearts. A wish can
 * be made into a product, after which the two point at each other through wishId and productId. A
 * purchase creates an order and a 'shop' movement carrying the order's id, and refund finds the
 * movement by that id when a parent rejects the order or the child cancels it. Both of these
 * demand the status 'new', so one order's hearts are not given back twice. Records are looked up
 * within the caller's family, and the child's routes also check whose they are.
 */
import type {Service} from './service';
import {bodyOf, familyKid, filledText, kidOf, ok, parentOf, wholeNumber} from '../context';
import {stamp, type Db} from '../db';
import {ERRORS} from '../envelope';
import {recordMovement, revertMovement} from '../hearts';
import {callerOf, flagOf, idOf, oneOf} from '../inputs';
import type {OrderRecord, ProductRecord, WishRecord} from '../records';
import {pictureOf} from '../uploads';
import {orderView, productView, wishView} from '../views';

/**
 * Sorts a copy, because sort works in place and would reorder the array passed in. The higher id
 * counts as the newer item.
 */
const newestFirst = <T extends {id: number}>(items: T[]) => [...items].sort((a, b) => b.id - a.id);

/**
 * The group is part of the match, so another family's product is answered exactly like one that
 * does not exist. The wish and order lookups below work the same way.
 */
function familyProduct(db: Db, groupId: number, id: unknown): ProductRecord {
  const product = db.products.find(p => p.id === idOf(id, 'id') && p.groupId === groupId);
  if (!product) throw ERRORS.notFound('Product');
  return product;
}

/**
 * The name is the request member being read: /shop/add passes 'wishlist' where the other routes
 * use 'id'.
 */
function familyWish(db: Db, groupId: number, id: unknown, name = 'id'): WishRecord {
  const wish = db.wishes.find(w => w.id === idOf(id, name) && w.groupId === groupId);
  if (!wish) throw ERRORS.notFound('Wish');
  return wish;
}

function familyOrder(db: Db, groupId: number, id: unknown): OrderRecord {
  const order = db.orders.find(o => o.id === idOf(id, 'id') && o.groupId === groupId);
  if (!order) throw ERRORS.notFound('Order');
  return order;
}

/** Gives a waiting order's hearts back and forgets its purchase. */
function refund(db: Db, order: OrderRecord) {
  // The orderId stored by /order/add is the only link from the order to its movement. With no such
  // movement nothing is given back.
  const purchase = db.history.find(h => h.kind === 'shop' && h.orderId === order.id);
  if (purchase) revertMovement(db, purchase);
}

/**
 * A price of 0 is refused, so each product costs at least one heart.
 */
const price = (value: unknown) => wholeNumber(value, 'coins', 1, 1000);
const productName = (value: unknown) => filledText(value, 'name', 50);

export function registerShop({app, db}: Service) {
  // ── the parent's side ──

  // `free` true: the family's own products; false: the products made from the children's wishes.
  app.post('/shop', async (request, reply) => {
    const user = parentOf(db, request);
    const own = flagOf(bodyOf(request).free, 'free');
    // Compares two booleans: own true keeps products without a wishId, own false keeps those with
    // one.
    const products = db.products.filter(p => p.groupId === user.groupId && (p.wishId === undefined) === own);
    return ok(reply, {result: newestFirst(products).map(p => productView(db, p))});
  });

  app.post('/shop/add', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    // A null wishlist counts the same as an absent one and makes an ordinary family product.
    const fromWish = body.wishlist !== undefined && body.wishlist !== null;
    const wish = fromWish ? familyWish(db, user.groupId, body.wishlist, 'wishlist') : undefined;
    if (wish) {
      // For a wish the body must also name the child, and it has to be the one who made the wish.
      const kid = familyKid(db, user.groupId, idOf(body.kid, 'kid'));
      if (kid.id !== wish.kidId) throw ERRORS.invalid("The wish is not that child's");
      // The stored productId alone does not block: the product must still exist for the wish to
      // count as being in the shop.
      if (wish.productId !== undefined && db.products.some(p => p.id === wish.productId)) {
        throw ERRORS.forbidden('This wish is already in the shop');
      }
    }
    // Bad input throws while this object is being built, before the push, so no half-made product
    // is stored.
    const product: ProductRecord = {
      id: db.nextId('product'),
      groupId: user.groupId,
      name: productName(body.name),
      coins: price(body.coins),
      active: flagOf(body.active, 'active', true),
      image: pictureOf(db, user.groupId, body),
      userId: user.id,
      ...(wish ? {kidId: wish.kidId, wishId: wish.id} : {}),
    };
    db.products.push(product);
    // Completes the link in the other direction. The wish's status is not changed here; that goes
    // through /wishlist/status/change.
    if (wish) wish.productId = product.id;
    return ok(reply, {product: productView(db, product), active: true});
  });

  app.post('/shop/edit', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const product = familyProduct(db, user.groupId, body.id);
    // All new values are worked out before the assignment, so one bad member leaves the product as
    // it was.
    const next = {
      name: productName(body.name),
      coins: price(body.coins),
      active: flagOf(body.active, 'active', product.active),
      image: pictureOf(db, user.groupId, body, product.image),
    };
    Object.assign(product, next, {userId: user.id});
    return ok(reply, {product: productView(db, product)});
  });

  app.post('/shop/delete', async (request, reply) => {
    const user = parentOf(db, request);
    const product = familyProduct(db, user.groupId, bodyOf(request).id);
    // Puts a new array in place of the old one, so code must read db.products afresh and not hold
    // on to an earlier reference.
    db.products = db.products.filter(p => p.id !== product.id);
    // Clears the link so the wish no longer points at a product that is gone. Existing orders keep
    // their own name, price and picture.
    for (const wish of db.wishes) if (wish.productId === product.id) delete wish.productId;
    return ok(reply, {deleted: true});
  });

  app.post('/wishlist', async (request, reply) => {
    const user = parentOf(db, request);
    return ok(reply, {
      result: newestFirst(db.wishes.filter(w => w.groupId === user.groupId)).map(w => wishView(db, w)),
    });
  });

  app.post('/wishlist/edit', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const wish = familyWish(db, user.groupId, body.id);
    // Checked before anything is written, so a bad name leaves both the picture and the name
    // untouched.
    const name = productName(body.name);
    wish.image = pictureOf(db, user.groupId, body, wish.image);
    wish.name = name;
    wish.userId = user.id;
    return ok(reply, {wish: wishView(db, wish)});
  });

  // The parent changes what a wish is; the "confirmed" state is the service's own.
  app.post('/wishlist/status/change', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const wish = familyWish(db, user.groupId, body.id);
    // Neither 'new' nor 'confirmed' can be set here. The route records the answer only; products
    // come and go through /shop/add and /shop/delete.
    wish.status = oneOf(body.status, 'status', ['addToShop', 'rejected', 'removedFromShop'] as const);
    wish.userId = user.id;
    return ok(reply, {wish: wishView(db, wish)});
  });

  // Both sides: a parent removes any wish of the family, a child withdraws its own untouched one.
  app.post('/wishlist/delete', async (request, reply) => {
    const caller = callerOf(db, request);
    const wish = familyWish(db, caller.groupId, bodyOf(request).id);
    if (caller.kind === 'kid') {
      // Another child's wish is answered as missing, not as forbidden, so the reply does not
      // reveal that it exists.
      if (wish.kidId !== caller.kid.id) throw ERRORS.notFound('Wish');
      if (wish.status !== 'new') throw ERRORS.forbidden('A parent has already answered this wish');
    }
    db.wishes = db.wishes.filter(w => w.id !== wish.id);
    return ok(reply, {result: true});
  });

  app.post('/order', async (request, reply) => {
    const user = parentOf(db, request);
    return ok(reply, {
      result: newestFirst(db.orders.filter(o => o.groupId === user.groupId)).map(o => orderView(db, o)),
    });
  });

  // A rejected order gives the child its hearts back.
  app.post('/order/status/change', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const order = familyOrder(db, user.groupId, body.id);
    const status = oneOf(body.status, 'status', ['confirmed', 'rejected'] as const);
    // Has to come before the refund: without it, rejecting the same order again or rejecting a
    // confirmed one would get past this point.
    if (order.status !== 'new') throw ERRORS.forbidden('This order has already been decided');
    if (status === 'rejected') refund(db, order);
    order.status = status;
    order.userId = user.id;
    // The wish may have been deleted since the purchase, in which case only the order changes. A
    // rejection leaves the wish's status as it is.
    const wish = order.wishId !== undefined ? db.wishes.find(w => w.id === order.wishId) : undefined;
    if (wish && status === 'confirmed') wish.status = 'confirmed';
    return ok(reply, {order: orderView(db, order)});
  });

  // ── the child's side ──

  // What the child can buy: the family's products on offer, and those made from its own wishes.
  const offered = (kidId: number, groupId: number) =>
    db.products.filter(p => p.groupId === groupId && p.active && (p.wishId === undefined || p.kidId === kidId));

  app.post('/shop/kid', async (request, reply) => {
    const kid = kidOf(db, request);
    return ok(reply, {result: newestFirst(offered(kid.id, kid.groupId)).map(p => productView(db, p))});
  });

  app.post('/wishlist/kid', async (request, reply) => {
    const kid = kidOf(db, request);
    // Hiding affects the child's own list only; the parent's /wishlist still returns hidden
    // wishes.
    const wishes = db.wishes.filter(w => w.kidId === kid.id && !w.hidden);
    return ok(reply, {result: newestFirst(wishes).map(w => wishView(db, w))});
  });

  app.post('/wishlist/add', async (request, reply) => {
    const kid = kidOf(db, request);
    const body = bodyOf(request);
    // A userId of 0 means no parent has dealt with the wish yet; editing it or changing its status
    // fills in the parent's id. Without an uploaded picture the image is an empty string.
    const wish: WishRecord = {
      id: db.nextId('wish'),
      groupId: kid.groupId,
      kidId: kid.id,
      name: productName(body.name),
      image:
        typeof body.upload === 'string' && body.upload !== ''
          ? pictureOf(db, kid.groupId, {upload: body.upload, mime: body.mime})
          : '',
      status: 'new',
      userId: 0,
      hidden: false,
    };
    db.wishes.push(wish);
    return ok(reply, {result: wishView(db, wish)});
  });

  app.post('/wishlist/setInvisible', async (request, reply) => {
    const kid = kidOf(db, request);
    const wish = familyWish(db, kid.groupId, bodyOf(request).id);
    if (wish.kidId !== kid.id) throw ERRORS.notFound('Wish');
    // Wishes that are 'new', 'addToShop' or 'confirmed' stay visible to the child.
    if (wish.status !== 'rejected' && wish.status !== 'removedFromShop') {
      throw ERRORS.forbidden('Only an answered wish can be hidden');
    }
    wish.hidden = true;
    return ok(reply, {result: true});
  });

  app.post('/order/kid', async (request, reply) => {
    const kid = kidOf(db, request);
    const orders = db.orders.filter(o => o.kidId === kid.id && !o.hidden);
    return ok(reply, {result: newestFirst(orders).map(o => orderView(db, o))});
  });

  // The price is the product's and comes out of the child's hearts now; a child cannot owe.
  app.post('/order/add', async (request, reply) => {
    const kid = kidOf(db, request);
    // Searches the same selection that /shop/kid lists, so an inactive product, or one made from a
    // sibling's wish, is not found even if its id is known.
    const product = offered(kid.id, kid.groupId).find(p => p.id === idOf(bodyOf(request).shop, 'shop'));
    if (!product) throw ERRORS.notFound('Product');
    // Having exactly the price is enough. With 18 hearts and a price of 30 the message asks for 12
    // more.
    if (kid.coins < product.coins) {
      throw ERRORS.forbidden(`You need ${product.coins - kid.coins} more hearts`);
    }
    // Copies price, name and picture, so later edits to the product, or its deletion, do not alter
    // the order. The wishId goes along so that a confirmation can reach the wish.
    const order: OrderRecord = {
      id: db.nextId('order'),
      groupId: kid.groupId,
      kidId: kid.id,
      productId: product.id,
      coins: product.coins,
      name: product.name,
      image: product.image,
      status: 'new',
      userId: 0,
      wishId: product.wishId,
      hidden: false,
      createdAt: stamp(),
    };
    // Recorded before the order is stored, so if this throws no order is left behind. The orderId
    // must be kept, since refund searches by it.
    recordMovement(db, {
      groupId: kid.groupId,
      kind: 'shop',
      kidId: kid.id,
      coins: product.coins,
      name: product.name,
      note: '',
      image: product.image,
      userId: 0,
      productId: product.id,
      orderId: order.id,
    });
    db.orders.push(order);
    return ok(reply, {result: orderView(db, order)});
  });

  app.post('/order/setInvisible', async (request, reply) => {
    const kid = kidOf(db, request);
    const order = familyOrder(db, kid.groupId, bodyOf(request).id);
    if (order.kidId !== kid.id) throw ERRORS.notFound('Order');
    // A waiting order still holds the child's hearts, so it has to stay in view until it is
    // decided or cancelled.
    if (order.status === 'new') throw ERRORS.forbidden('A waiting order can be cancelled, not hidden');
    order.hidden = true;
    return ok(reply, {result: true});
  });

  // Cancelling a waiting order gives the hearts back.
  app.post('/order/delete', async (request, reply) => {
    const kid = kidOf(db, request);
    const order = familyOrder(db, kid.groupId, bodyOf(request).id);
    if (order.kidId !== kid.id) throw ERRORS.notFound('Order');
    // Only a waiting order may be refunded here: a rejected one has already given its hearts back,
    // and a confirmed one keeps them spent.
    if (order.status !== 'new') throw ERRORS.forbidden('A parent has already decided this order');
    refund(db, order);
    // A cancelled order disappears for the parent too, whereas a rejected one remains in db.orders
    // with its status.
    db.orders = db.orders.filter(o => o.id !== order.id);
    return ok(reply, {result: true});
  });
}
