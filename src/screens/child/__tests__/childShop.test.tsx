import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {FakePlatform} from '../../../platform/fakes';
import {StoreIndex} from '../../../stores';
import {THEME} from '../../../theme';
import {
  bodies,
  freshWorld,
  pressAndSettle,
  pressWhileHeld,
  renderScreen,
  settle,
  stackNames,
  toasts,
  withStandIn,
} from '../../auth/__tests__/harness';
import {ChildStoreHistoryScreen, ChildStoreScreen} from '..';

const {standIn} = withStandIn();
const {Auth, Child} = StoreIndex;
const LEO = 2;
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
let fakes: FakePlatform;
let seed: string | undefined;

/** Every test starts from the seeded shop and the seeded hearts. */
function restoreShop() {
  // The first call stores the lists as JSON text in `seed`; later calls keep that text because
  // `??=` assigns only once. Each call parses it anew, so a test gets its own objects and can
  // change them freely. The first call therefore has to run before any test has touched the
  // records.
  const db = standIn.db;
  const now = JSON.stringify({products: db.products, wishes: db.wishes, orders: db.orders, kids: db.kids});
  seed ??= now;
  const saved = JSON.parse(seed);
  db.products = saved.products;
  db.wishes = saved.wishes;
  db.orders = saved.orders;
  // The kids array is emptied and refilled in place, so whoever holds a reference to it sees the
  // restored children. The kid objects inside it are new after each restore.
  db.kids.splice(0, db.kids.length, ...saved.kids);
}

// The token goes both into the store and into the fake secure storage, so code that reads either
// one finds Leo signed in. The storage belongs to the fakes that `freshWorld` has just returned,
// so this has to come after that call.
beforeEach(async () => {
  fakes = freshWorld(standIn);
  restoreShop();
  const token = standIn.kidTokenFor(LEO);
  Auth.token = token;
  Auth.role = 'child';
  await fakes.secureStorage.setItem('token', token);
});

/**
 * Looks Leo up again on each call. `restoreShop` swaps the kid objects between tests, so a
 * reference kept from an earlier test would show hearts that no longer count.
 */
const leo = () => standIn.db.kids.find(k => k.id === LEO)!;

/** A product that a parent made from a wish of Leo's, with the wish's status. */
function wishProduct(name: string, coins: number, status: 'new' | 'addToShop' = 'addToShop') {
  // Both ids are drawn before either record is pushed, because the wish carries `productId` and
  // the product carries `wishId`. Call this before opening the screen so that the first load
  // contains the pair.
  const db = standIn.db;
  const productId = db.nextId('product');
  const wishId = db.nextId('wish');
  db.wishes.push({id: wishId, groupId: 1, kidId: LEO, name, image: '', status, userId: 1, productId, hidden: false});
  db.products.push({id: productId, groupId: 1, name, coins, active: true, image: '', userId: 1, kidId: LEO, wishId});
  return {productId, wishId};
}

/**
 * Writes an order straight into the records without taking any hearts from Leo; a test that needs
 * them gone lowers them itself. The price is 5 unless given. An undecided order has `userId` 0, a
 * decided one carries parent 1.
 */
function order(status: 'new' | 'confirmed' | 'rejected', name: string, extra: {wishId?: number; coins?: number} = {}) {
  const db = standIn.db;
  const id = db.nextId('order');
  db.orders.push({
    id,
    groupId: 1,
    kidId: LEO,
    productId: 1,
    coins: extra.coins ?? 5,
    name,
    image: '',
    status,
    userId: status === 'new' ? 0 : 1,
    wishId: extra.wishId,
    hidden: false,
    createdAt: '2026-12-30 10:00:00',
  });
  return id;
}

/**
 * The history screen is named as a further route so that a press leading there can show up in the
 * stack. `settle` lets the first load finish before the test looks at the cards.
 */
async function openShop() {
  await renderScreen('ChildStoreScreen', ChildStoreScreen, ['ChildStoreHistoryScreen']);
  await settle();
}

/**
 * Both lookups read the records at the moment of the call and throw when the name is absent, so a
 * renamed seed record fails at once instead of giving a testID with `undefined` in it.
 */
const productIdOf = (name: string) => standIn.db.products.find(p => p.name === name)!.id;
const wishIdOf = (name: string) => standIn.db.wishes.find(w => w.name === name)!.id;

describe('the shop', () => {
  it('shows the products Leo can buy and his wishes, each card as its state asks', async () => {
    // Leo starts with 15 hearts, so a price of 20 leaves him 5 short. Pushed before the shop
    // opens, it is also the third product on offer, next to the ice cream and the cinema evening.
    standIn.db.products.push({id: 90, groupId: 1, name: 'Trampoline', coins: 20, active: true, image: '', userId: 1});
    await openShop();
    // the header counts the products on offer to Leo (not Mia's wish product, not the hidden one)
    expect(screen.getByText('3 rewards')).toBeTruthy();
    expect(screen.queryByText('Lego set')).toBeNull();
    // exactly his hearts: buyable; above them: no button
    expect(screen.getByTestId(`child-product-button-${productIdOf('Ice cream')}`)).toBeTruthy();
    // `queryBy` gives null where `getBy` would throw, which is why the checks for something absent
    // use it.
    expect(screen.queryByTestId('child-product-button-90')).toBeNull();
    // a wish nobody has answered: clock badge, waiting text and the withdraw button
    const kite = screen.getByTestId(`child-wish-card-${wishIdOf('A kite')}`);
    expect(within(kite).getByTestId('child-card-badge-clock')).toBeTruthy();
    expect(within(kite).getByText('A parent will look at it')).toBeTruthy();
    expect(within(kite).getByText('WITHDRAW')).toBeTruthy();
    // the too-dear product's sheet says how many hearts are missing, and offers no purchase
    await pressAndSettle(screen.getByTestId('child-product-open-90'));
    expect(within(screen.getByTestId('child-store-modal-missing')).getByText('5')).toBeTruthy();
    expect(screen.queryByTestId('child-store-modal-buy')).toBeNull();
  });

  it('buys a product: the stand-in takes the hearts, the done message shows and the hearts update', async () => {
    await openShop();
    const cinema = productIdOf('Cinema evening');
    await pressAndSettle(screen.getByTestId(`child-product-button-${cinema}`));
    expect(screen.getByText('Do you want to buy it?')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('child-confirm-yes'), 10);
    // Comparing with a one-element array checks the number of requests as well as the content;
    // `objectContaining` lets the body carry further fields.
    expect(bodies(standIn, '/order/add')).toEqual([expect.objectContaining({shop: cinema})]);
    expect(leo().coins).toBe(5);
    expect(screen.getByText('Bought! A parent will hand it to you soon.')).toBeTruthy();
    expect(screen.queryByTestId('child-confirm')).toBeNull();
    expect(Child.kid.coins).toBe(5);
    expect(Child.kidOrderList.map(o => o.name)).toContain('Cinema evening');
    // the product list is not asked for again
    expect(standIn.seen('/shop/kid')).toHaveLength(1);
  });

  it('while the purchase is under way the confirm button is busy and a second press orders nothing more', async () => {
    await openShop();
    const cinema = productIdOf('Cinema evening');
    // The delay keeps the first request open while the button is pressed again; without it the
    // answer could arrive before the second press. The fault has to be set before the confirmation
    // is pressed, and `times: 1` limits it to one request.
    standIn.fault('/order/add', {kind: 'slow', delayMs: 300, times: 1});
    await pressAndSettle(screen.getByTestId(`child-product-button-${cinema}`));
    await pressWhileHeld('child-confirm-yes');
    // This wait is longer than in the other tests because the held answer has to arrive before the
    // done message can show.
    await settle(40);
    expect(bodies(standIn, '/order/add')).toHaveLength(1);
    expect(screen.getByText('Bought! A parent will hand it to you soon.')).toBeTruthy();
  });

  it('a refused purchase shows the message, closes the question and leaves the sheet open', async () => {
    await openShop();
    // the device believes in more hearts than the service holds
    await act(async () => {
      // With 100 hearts on the device and a price of 60 the sheet offers the purchase, so the
      // refusal has to come from the service, which still counts 15.
      Child.kid = {...Child.kid, coins: 100};
    });
    // The shop is already loaded, so the bike has to be added twice: here for the service, which
    // must know the product to judge the order, and below in the store, which draws the card.
    standIn.db.products.push({id: 91, groupId: 1, name: 'Bike', coins: 60, active: true, image: '', userId: 1});
    await act(async () => {
      Child.kidShopList = [...Child.kidShopList, {id: 91, name: 'Bike', coins: 60}];
    });
    await pressAndSettle(screen.getByTestId('child-product-open-91'));
    await pressAndSettle(screen.getByTestId('child-store-modal-buy'));
    await pressAndSettle(screen.getByTestId('child-confirm-yes'), 10);
    // The amount is reckoned from the service's hearts: 60 - 15 = 45. From the device's 100
    // nothing would be missing.
    expect(toasts(fakes)).toEqual(['You need 45 more hearts']);
    expect(screen.queryByTestId('child-confirm')).toBeNull();
    expect(screen.getByTestId('child-store-modal')).toBeTruthy();
    expect(screen.queryByTestId('child-ok')).toBeNull();
    // A refused order takes nothing: Leo still has the 15 hearts he began with.
    expect(leo().coins).toBe(15);
  });

  it("buying from a wish's card orders the product made from it, never the wish", async () => {
    // The product costs 12, so Leo can afford it and is left with 15 - 12 = 3.
    const {productId, wishId} = wishProduct('Skateboard', 12);
    // This wish has the status of one taken into the shop but no `productId`. It shows that the
    // status alone doesn't bring up a buy button.
    standIn.db.wishes.push({
      id: 95,
      groupId: 1,
      kidId: LEO,
      name: 'Puppy',
      image: '',
      status: 'addToShop',
      userId: 1,
      hidden: false,
    });
    await openShop();
    // Searches stay inside the wishes section because a product made from a wish has a card among
    // the products too.
    const wishes = screen.getByTestId('child-shop-wishes');
    // a priced wish without its product has nothing to buy
    expect(within(wishes).queryByTestId('child-wish-button-95')).toBeNull();
    await pressAndSettle(within(wishes).getByTestId(`child-wish-button-${wishId}`));
    await pressAndSettle(screen.getByTestId('child-confirm-yes'), 10);
    expect(bodies(standIn, '/order/add')).toEqual([expect.objectContaining({shop: productId})]);
    expect(leo().coins).toBe(3);
  });

  it('a waiting wish with a product shows its price and leads to the orders', async () => {
    // The product makes the difference here: the seeded kite, also `new` but without one, shows a
    // clock badge and WITHDRAW, while this card shows the price 4 and a way to the orders.
    const {wishId} = wishProduct('Kite string', 4, 'new');
    await openShop();
    const wishCard = within(screen.getByTestId('child-shop-wishes')).getByTestId(`child-wish-card-${wishId}`);
    expect(within(wishCard).getByText('4')).toBeTruthy();
    expect(within(wishCard).queryByTestId('child-card-badge-clock')).toBeNull();
    await pressAndSettle(within(wishCard).getByText('MY ORDERS'));
    expect(stackNames()).toContain('ChildStoreHistoryScreen');
  });

  it("a product from Leo's wish shows his progress towards it", async () => {
    // At 40 the drone is beyond Leo's 15 hearts, so its card shows progress and no buy button.
    wishProduct('Drone', 40);
    await openShop();
    const products = screen.getByTestId('child-shop-products');
    const drone = within(products).getByTestId(`child-product-card-${productIdOf('Drone')}`);
    expect(within(drone).getByText('15/40')).toBeTruthy();
    // 15 of 40 is 37.5 percent and the expected width is 37, so the fraction is dropped, not
    // rounded up. The style is an array, hence the search for one entry that holds the width.
    expect(within(drone).getByTestId('child-card-progress-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({width: 37})]),
    );
    expect(within(drone).queryByTestId(`child-product-button-${productIdOf('Drone')}`)).toBeNull();
  });

  it('adds a wish with a picture; an empty name is refused and keeps the sheet', async () => {
    await openShop();
    await pressAndSettle(screen.getByTestId('child-wish-corner'));
    await pressAndSettle(screen.getByTestId('child-wish-add'));
    expect(toasts(fakes)).toEqual(['Please name your wish']);
    // A zero-width space, a plain space and a zero-width non-joiner: the text looks empty, yet
    // `trim()` would leave it whole because neither end counts as whitespace in JavaScript. The
    // name check has to strip such characters itself.
    await fireEvent.changeText(screen.getByTestId('child-wish-name'), '\u200B \u200C');
    await pressAndSettle(screen.getByTestId('child-wish-add'));
    // The list of toasts grows through the test, so the second refusal shows as two equal
    // messages.
    expect(toasts(fakes)).toEqual(Array(2).fill('Please name your wish'));
    expect(bodies(standIn, '/wishlist/add')).toEqual([]);
    expect(screen.getByTestId('child-store-modal')).toBeTruthy();
    expect(screen.getByTestId('child-wish-name').props.maxLength).toBe(50);
    // The picker's answer has to be prepared before the gallery is pressed, since that press asks
    // for it.
    fakes.imagePicker.willAnswer({data: PIXEL, mime: 'image/png', path: 'pixel.png'});
    await pressAndSettle(screen.getByTestId('child-wish-picture'));
    await pressAndSettle(screen.getByTestId('photo-gallery'));
    await fireEvent.changeText(screen.getByTestId('child-wish-name'), 'Roller skates');
    await pressAndSettle(screen.getByTestId('child-wish-add'), 10);
    expect(screen.queryByTestId('child-store-modal')).toBeNull();
    const [sent] = bodies(standIn, '/wishlist/add');
    // The type reported by the picker travels in `mime`, while the prefix of the upload stays
    // `image/jpeg` for this picture as well.
    expect(sent).toEqual(
      expect.objectContaining({name: 'Roller skates', upload: `data:image/jpeg;base64,${PIXEL}`, mime: 'image/png'}),
    );
    const added = standIn.db.wishes.find(w => w.name === 'Roller skates')!;
    expect(added.image).not.toBe('');
    expect(within(screen.getByTestId('child-shop-wishes')).getByText('Roller skates')).toBeTruthy();
  });

  it('a wish without a picture sends an empty upload and no type; closing after typing sends nothing', async () => {
    await openShop();
    await pressAndSettle(screen.getByTestId('child-wish-corner'));
    await fireEvent.changeText(screen.getByTestId('child-wish-name'), 'Not this one');
    // Leaves the sheet by its link with a name already typed. Opening it again must show an empty
    // field, so a dropped wish can't slip into the next one.
    await pressAndSettle(screen.getByTestId('child-store-modal-link'));
    await pressAndSettle(screen.getByTestId('child-wish-corner'));
    expect(screen.getByTestId('child-wish-name').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('child-wish-name'), 'Kite');
    await pressAndSettle(screen.getByTestId('child-wish-add'), 10);
    const sent = bodies(standIn, '/wishlist/add');
    // One request in total covers both halves of the test: the closed sheet sent nothing and the
    // second one sent once.
    expect(sent).toHaveLength(1);
    expect(sent[0].upload).toBe('');
    expect(sent[0]).not.toHaveProperty('mime');
  });

  it('withdraws a waiting wish and hides a rejected one; with none left the first-wish button shows', async () => {
    // Handing this rejected wish to Leo before the shop opens gives him one wish of each kind: one
    // to hide and one to withdraw. `restoreShop` undoes the change before the next test.
    standIn.db.wishes.find(w => w.name === 'A pony')!.kidId = LEO;
    await openShop();
    const pony = screen.getByTestId(`child-wish-card-${wishIdOf('A pony')}`);
    expect(within(pony).getByTestId('child-card-badge-cross')).toBeTruthy();
    expect(within(pony).getByText('Rejected')).toBeTruthy();
    await pressAndSettle(within(pony).getByText('HIDE'), 10);
    await pressAndSettle(screen.getByTestId(`child-wish-button-${wishIdOf('A kite')}`), 10);
    // The two buttons look alike to a press but use different paths: a decided wish is made
    // invisible, a waiting one is deleted. One request on each shows that neither press took the
    // other's path.
    expect(bodies(standIn, '/wishlist/setInvisible')).toHaveLength(1);
    expect(bodies(standIn, '/wishlist/delete')).toHaveLength(1);
    expect(screen.getByText('No wishes yet')).toBeTruthy();
    expect(screen.queryByTestId('child-wish-corner')).toBeNull();
    await pressAndSettle(screen.getByTestId('child-wish-first'));
    expect(screen.getByTestId('child-wish-name')).toBeTruthy();
  });

  it('a withdrawal refused because a parent answered meanwhile shows the answer and redraws the card', async () => {
    await openShop();
    const kite = wishIdOf('A kite');
    // Changed after the load, so the card on the device still offers WITHDRAW while the service
    // already holds an answer. Set before `openShop`, the card would start with HIDE and the
    // refusal would never happen.
    standIn.db.wishes.find(w => w.id === kite)!.status = 'rejected';
    await pressAndSettle(screen.getByTestId(`child-wish-button-${kite}`), 10);
    expect(toasts(fakes)).toEqual(['A parent has already answered this wish']);
    // The screen isn't opened again, so the new badge and button can only come from a refresh that
    // the refusal itself sets off.
    const card = screen.getByTestId(`child-wish-card-${kite}`);
    expect(within(card).getByTestId('child-card-badge-cross')).toBeTruthy();
    expect(within(card).getByText('HIDE')).toBeTruthy();
    expect(within(card).queryByText('WITHDRAW')).toBeNull();
  });

  it('a withdrawal that could not be sent says so and keeps the card', async () => {
    await openShop();
    // The dropped request gets no answer, so the device can't know the outcome and must keep the
    // wish on view.
    standIn.fault('/wishlist/delete', {kind: 'drop', times: 1});
    await pressAndSettle(screen.getByTestId(`child-wish-button-${wishIdOf('A kite')}`), 10);
    expect(toasts(fakes)).toEqual(['Network Error']);
    expect(screen.getByText('A kite')).toBeTruthy();
  });

  it('an empty shop says so; a refused sign-in signs the child out and stays', async () => {
    // Only group 1, the group of Leo's records, loses its products.
    standIn.db.products = standIn.db.products.filter(p => p.groupId !== 1);
    await openShop();
    expect(screen.getByText('The shop is empty for now')).toBeTruthy();
    // Set after the first load so that the second render's load meets it. The 403 has to clear the
    // token, yet the stack must still hold just the shop: this screen doesn't navigate away by
    // itself.
    standIn.fault('/shop/kid', {kind: 'error', code: 403, message: 'Signed out', times: 1});
    await renderScreen('ChildStoreScreen', ChildStoreScreen);
    await settle();
    expect(Auth.token).toBe('');
    expect(stackNames()).toEqual(['ChildStoreScreen']);
  });
});

describe('the shop sheet', () => {
  // The rows go into the store as wishes, bypassing the service, and all open through a wish card,
  // the one named as an order included. So what varies is the record's `status` and whether it has
  // a `shop`.
  it.each([
    ['a new wish without product', {status: 'new'}, THEME.colors.gold, 'clock', 'A parent will look at it'],
    [
      'a new wish with product',
      {status: 'new', shop: {id: 4, coins: 3}},
      THEME.colors.gold,
      'clock',
      'Waiting for a parent',
    ],
    ['a rejected wish', {status: 'rejected'}, THEME.colors.black, 'cross', 'Rejected'],
    ['a confirmed order', {status: 'confirmed'}, THEME.colors.green, 'tick', 'Confirmed'],
    ['a wish taken into the shop', {status: 'addToShop'}, THEME.colors.gray, 'clock', null],
  ])('%s: its panel colour, glyph and plate', async (_name, extra, colour, glyph, plate) => {
    await openShop();
    await act(async () => {
      Child.kidWishList = [{id: 500, name: 'Thing', ...extra} as never];
    });
    await pressAndSettle(screen.getByTestId('child-wish-open-500'));
    const panel = screen.getByTestId('child-store-modal-panel');
    expect(panel.props.style).toEqual(expect.arrayContaining([expect.objectContaining({backgroundColor: colour})]));
    expect(within(panel).getByTestId(`child-store-modal-glyph-${glyph}`)).toBeTruthy();
    // A null plate skips this check; it doesn't assert that the panel has no plate.
    if (plate) expect(within(panel).getByText(plate)).toBeTruthy();
    expect(within(panel).queryByTestId('child-store-modal-parent')).toBeNull();
    expect(within(panel).queryByTestId('child-store-modal-buy')).toBeNull();
  });
});

describe('the orders', () => {
  // Counterpart of `openShop` with the shop as the further route, which the back arrow needs.
  // Orders have to be added before it is called.
  async function openOrders() {
    await renderScreen('ChildStoreHistoryScreen', ChildStoreHistoryScreen, ['ChildStoreScreen']);
    await settle();
  }

  it('shows each order with its status and the button its status allows', async () => {
    const waiting = order('new', 'Waiting thing');
    const confirmed = order('confirmed', 'Confirmed thing');
    const rejected = order('rejected', 'Rejected thing');
    await openOrders();
    // Each row is the order, its badge, its text and its button. Searching inside the order's own
    // card matters because HIDE is expected on two of them.
    const cases: Array<[number, string, string, string]> = [
      [waiting, 'clock', 'Waiting for a parent', 'WITHDRAW'],
      [confirmed, 'tick', 'Confirmed', 'HIDE'],
      [rejected, 'cross', 'Rejected', 'HIDE'],
    ];
    for (const [id, badge, text, button] of cases) {
      const orderCard = screen.getByTestId(`child-order-card-${id}`);
      expect(within(orderCard).getByTestId(`child-card-badge-${badge}`)).toBeTruthy();
      expect(within(orderCard).getByText(text)).toBeTruthy();
      expect(within(orderCard).getByText(button)).toBeTruthy();
    }
  });

  it('cancels a waiting order (the hearts come back) and hides a decided one', async () => {
    // `order` leaves the hearts alone, so they are lowered by hand from 15 to 10, the state after
    // paying 5 for this order.
    const waiting = order('new', 'Waiting thing');
    const confirmed = order('confirmed', 'Confirmed thing');
    // the hearts of the waiting order were taken when it was made
    leo().coins = 10;
    await openOrders();
    await pressAndSettle(screen.getByTestId(`child-order-button-${waiting}`), 10);
    await pressAndSettle(screen.getByTestId(`child-order-button-${confirmed}`), 10);
    // Each path received just its own order: the waiting one was deleted and the decided one made
    // invisible.
    expect(bodies(standIn, '/order/delete')).toEqual([expect.objectContaining({id: waiting})]);
    expect(bodies(standIn, '/order/setInvisible')).toEqual([expect.objectContaining({id: confirmed})]);
    expect(screen.queryByText('Waiting thing')).toBeNull();
    expect(screen.queryByText('Confirmed thing')).toBeNull();
    // The wishes are loaded on this screen as well. The check leaves open how often.
    expect(standIn.seen('/wishlist/kid').length).toBeGreaterThan(0);
  });

  it("an order from a wish shows its button only while the wish's child has more hearts than its price", async () => {
    // Both orders point at the same wish and differ in price, so the order's own `coins` decide:
    // 15 hearts are not more than 30, which hides the button, but are more than 5, which shows it.
    const {wishId} = wishProduct('Robot', 30);
    const dear = order('confirmed', 'Robot', {wishId, coins: 30});
    const cheap = order('confirmed', 'Robot sticker', {wishId, coins: 5});
    await openOrders();
    expect(screen.queryByTestId(`child-order-button-${dear}`)).toBeNull();
    expect(screen.getByTestId(`child-order-button-${cheap}`)).toBeTruthy();
  });

  it('opens the details of an order with its parent and status and never a buy button', async () => {
    // A decided order carries parent 1, which gives the sheet a parent to show; an undecided one
    // has `userId` 0.
    const confirmed = order('confirmed', 'Confirmed thing');
    await openOrders();
    await pressAndSettle(screen.getByTestId(`child-order-open-${confirmed}`));
    const panel = screen.getByTestId('child-store-modal-panel');
    expect(within(panel).getByText('Confirmed thing')).toBeTruthy();
    expect(within(panel).getByTestId('child-store-modal-parent')).toBeTruthy();
    expect(within(panel).getByText('Confirmed')).toBeTruthy();
    expect(within(panel).queryByTestId('child-store-modal-buy')).toBeNull();
    await pressAndSettle(screen.getByTestId('child-store-modal-close'));
    expect(screen.queryByTestId('child-store-modal')).toBeNull();
  });

  it('an empty list says so, and the back arrow leads to the shop', async () => {
    // Replaces the list before the load; `restoreShop` brings the seeded orders back for the next
    // test.
    standIn.db.orders = [];
    await openOrders();
    expect(screen.getByText('No orders yet')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('child-orders-back'));
    expect(stackNames()).toContain('ChildStoreScreen');
  });
});
