import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ParentStoreScreen} from '../ParentStoreScreen';
import {
  marked,
  pressAndSettle,
  pressWhileHeld,
  renderScreen,
  settle,
  stackNames,
  toasts,
} from '../../auth/__tests__/harness';
import {nodes, type Host} from '../../../components/kit/__tests__/support';
import {Auth, Parent, bodies, enText, paths, serveWorld} from './world';

const world = serveWorld();
/**
 * Picture content in base64, given to the fake picker and expected again inside the upload that is
 * sent.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The extra routes are the screens the shop may move to; the tests observe such moves through
 * `stackNames`. The settling lets the chained loads finish before the first check.
 */
async function openShop() {
  await renderScreen('ShopHome', ParentStoreScreen, ['NewLoginScreen', 'ParentTaskScreen', 'FeedbackScreen']);
  await settle(10);
}

/**
 * Page 0 holds products, page 1 orders and page 2 wishes, and ids repeat between them, so both
 * numbers are needed. It throws when the card is missing; checks for absence therefore use
 * `queryByTestId` with the full id.
 */
const card = (page: number, id: number) => screen.getByTestId(`store-card-${page}-${id}`);
const kidCoins = (id: number) => world.standIn.db.kids.find(k => k.id === id)!.coins;
/**
 * Looked up afresh on each call, because some tests replace the array or change the record between
 * two checks.
 */
const wish = (id: number) => world.standIn.db.wishes.find(w => w.id === id)!;

/** The picture addresses drawn on the screen. */
function drawnPictures(): string[] {
  // Reads the rendered host tree, since the address sits on the native image node. A node without
  // a source yields an empty string instead of breaking the search.
  return nodes(screen.toJSON() as unknown as Host, 'RNSVGImage').map(n => String(n.props.src?.uri ?? ''));
}

/** Whether a bare text field shows its error underline. */
function underlined(testID: string): boolean {
  // Styles may be nested arrays, so they are flattened before the width is read. A width of
  // exactly 2 counts as the error mark.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  return style.borderBottomWidth === 2;
}

async function typeInto(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

describe('the family shop', () => {
  it('loads products, the second list, wishes and orders one after another and shows them', async () => {
    await openShop();
    // `/shop` appears twice because products come in two lists, told apart by the `free` flag:
    // true first, then false. Other requests are filtered out so that only this order is pinned.
    expect(paths(world.standIn).filter(p => ['/shop', '/wishlist', '/order'].includes(p))).toEqual([
      '/shop',
      '/shop',
      '/wishlist',
      '/order',
    ]);
    expect(bodies(world.standIn, '/shop').map(b => b.free)).toEqual([true, false]);
    expect(Auth.loading).toBe(false);
    // the family's own products, then the one made from a wish (the second list)
    for (const id of [1, 2, 3, 4]) expect(card(0, id)).toBeTruthy();
    expect(within(card(0, 3)).getByTestId('card-locked')).toBeTruthy();
    expect(within(card(0, 3)).getByText(enText(world.standIn, 'shop', 6))).toBeTruthy();
    expect(within(card(0, 4)).getByText(enText(world.standIn, 'shop', 7))).toBeTruthy();
    expect(within(card(1, 1)).getByText(enText(world.standIn, 'shop', 23))).toBeTruthy();
    expect(within(card(2, 1)).getByText(enText(world.standIn, 'shop', 29))).toBeTruthy();
    expect(within(card(2, 3)).getByTestId('card-parent')).toBeTruthy();
    expect(screen.queryByTestId('shop-empty-0')).toBeNull();
  });

  it('shows the empty notices of a family without a shop', async () => {
    const db = world.standIn.db;
    db.products = [];
    db.wishes = [];
    db.orders = [];
    await openShop();
    // Each pair is a page index and the number of its text in the `shop` group, so the page 0
    // notice is text 46.
    for (const [page, text] of [
      [0, 46],
      [1, 47],
      [2, 48],
    ]) {
      expect(
        within(screen.getByTestId(`shop-empty-${page}`)).getByText(enText(world.standIn, 'shop', text)),
      ).toBeTruthy();
    }
  });

  it('a failed load or refresh says why, and the lists keep what they hold', async () => {
    await openShop();
    const held = Parent.productsList.length;
    // Guards the later comparisons: with an empty list, "keeps what it holds" would be true even
    // if the list had been wiped.
    expect(held).toBeGreaterThan(0);
    // the editor's reload after a change fails on the way
    world.standIn.fault('/shop', {kind: 'drop', times: 1});
    // The edit request itself gets through; the dropped one is the `/shop` reload that follows it.
    // Since the fault applies once, it is used up before the second one is set.
    await pressAndSettle(card(0, 1));
    await pressAndSettle(screen.getByTestId('product-save'), 12);
    expect(toasts(world.fakes)).toEqual(['Network Error']);
    expect(Parent.productsList).toHaveLength(held);
    expect(Auth.loading).toBe(false);

    // pulling a page down: the refused reload of that page's list is told too
    world.standIn.fault('/shop', {kind: 'error', code: 500, message: 'The shop is resting', times: 1});
    await act(async () => {
      screen.getByTestId('shop-list-0').props.refreshControl.props.onRefresh();
    });
    await settle(12);
    // The earlier network toast is still in the record, so only the latest entry is compared.
    expect(toasts(world.fakes).at(-1)).toBe('The shop is resting');
    expect(Parent.productsList).toHaveLength(held);
    expect(card(0, 1)).toBeTruthy();
  });

  it('signs out when the load is refused with 403, and asks for no further list', async () => {
    // The very first list is refused, so the chain must stop there. The spinner has to end too,
    // although the screen is being left.
    world.standIn.fault('/shop', {kind: 'error', code: 403, message: 'Please sign in again'});
    await openShop();
    expect(stackNames()).toEqual(['NewLoginScreen']);
    expect(world.standIn.seen('/wishlist')).toHaveLength(0);
    expect(Auth.loading).toBe(false);
  });

  it('adds a product with a picture, which then shows with it', async () => {
    await openShop();
    await pressAndSettle(screen.getByTestId('shop-add'));
    // The picker's answer has to be waiting before the gallery button is pressed, because that
    // press is what asks for it.
    world.fakes.imagePicker.willAnswer({data: PIXEL, mime: 'image/png', path: 'pixel.png'});
    await pressAndSettle(screen.getByTestId('product-picture'));
    await pressAndSettle(screen.getByTestId('photo-gallery'));
    await typeInto('product-name', 'Pizza night');
    await typeInto('product-price', '25');
    await pressAndSettle(screen.getByTestId('product-save'), 12);

    expect(world.fakes.analytics.events.map(e => e.name)).toContain('add_reward');
    const [sent] = bodies(world.standIn, '/shop/add');
    expect(sent).toMatchObject({
      name: 'Pizza night',
      coins: 25,
      active: true,
      upload: `data:image/jpeg;base64,${PIXEL}`,
      mime: 'image/png',
      uploadPath: '',
    });
    // Only a product made from a wish names a child; the wish test below expects `kid` in the same
    // request.
    expect(sent).not.toHaveProperty('kid');
    expect(screen.queryByTestId('store-modal')).toBeNull();
    const added = world.standIn.db.products.find(p => p.name === 'Pizza night')!;
    expect(added.image).toMatch(/^\/uploads\//);
    expect(within(card(0, added.id)).getByTestId('card-picture')).toBeTruthy();
    // The record holds a path beginning with `/uploads/`, while the drawn address may have a base
    // in front, hence the comparison of endings.
    expect(drawnPictures().some(address => address.endsWith(added.image))).toBe(true);
    expect(Auth.loading).toBe(false);
  });

  // These prices stay in the field as typed and are refused only on saving. `1e3` equals 1000 as a
  // number and would fit the range, so the refusal depends on how the price is written, not on its
  // value.
  it.each([
    ['an empty price', ''],
    ['a price of 0', '0'],
    ['a fractional price', '2.5'],
    ['a price written with an exponent', '1e3'],
  ])('refuses %s with a toast and the price marked, and sends nothing', async (_case, price) => {
    await openShop();
    await pressAndSettle(screen.getByTestId('shop-add'));
    await typeInto('product-name', 'Kite');
    await typeInto('product-price', price);
    await pressAndSettle(screen.getByTestId('product-save'));
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'errors', 31)]);
    expect(world.standIn.seen('/shop/add')).toHaveLength(0);
    expect(screen.getByTestId('add-product')).toBeTruthy();
    expect(screen.getByTestId('product-price').props.value).toBe(price);
    expect(marked('product-price')).toBe(true);
    // a new price takes the mark away
    await typeInto('product-price', '3');
    expect(marked('product-price')).toBe(false);
  });

  // A whole number outside the range is corrected while typing: -5 becomes 1 and 5000 becomes
  // 1000. The second name consists of spaces, a zero-width space and a word joiner; JavaScript's
  // `trim` leaves the last two in place, so a plain trim would take it for a real name.
  it.each(['', ' \u200B\u2060 '])(
    'keeps prices within 1 to 1000 while they are typed, and marks the name %j',
    async name => {
      await openShop();
      await pressAndSettle(screen.getByTestId('shop-add'));
      // The empty case skips typing altogether, which also covers a name field that was never
      // touched.
      if (name) await typeInto('product-name', name);
      await typeInto('product-price', '-5');
      expect(screen.getByTestId('product-price').props.value).toBe('1');
      await typeInto('product-price', '5000');
      expect(screen.getByTestId('product-price').props.value).toBe('1000');
      await pressAndSettle(screen.getByTestId('product-save'));
      expect(underlined('product-name')).toBe(true);
      expect(world.standIn.seen('/shop/add')).toHaveLength(0);
      // Focusing the name is enough to clear its mark, whereas the price mark goes away when a new
      // price is typed.
      await act(async () => {
        fireEvent(screen.getByTestId('product-name'), 'focus');
      });
      expect(underlined('product-name')).toBe(false);
    },
  );

  it.each([
    ['refused', {kind: 'error', code: 400, message: 'The name is too long'}, 'The name is too long'],
    ['lost on the way', {kind: 'drop'}, 'Network Error'],
  ] as const)(
    'an addition %s keeps the sheet open with what was typed, says why and ends the spinner',
    async (_case, fault, message) => {
      // Limited to one request, so the same fault that stops the first save lets the second one
      // through.
      world.standIn.fault('/shop/add', {...fault, times: 1});
      await openShop();
      await pressAndSettle(screen.getByTestId('shop-add'));
      await typeInto('product-name', 'Anything');
      await typeInto('product-price', '40');
      await pressAndSettle(screen.getByTestId('product-save'), 12);
      // The event is logged for the attempt, so it is present even though the addition failed.
      expect(world.fakes.analytics.events.map(e => e.name)).toContain('add_reward');
      expect(toasts(world.fakes)).toEqual([message]);
      expect(Auth.loading).toBe(false);
      expect(screen.getByTestId('store-modal')).toBeTruthy();
      expect(screen.getByTestId('product-name').props.value).toBe('Anything');
      expect(screen.getByTestId('product-price').props.value).toBe('40');

      // pressed again, it is added and the sheet closes
      await pressAndSettle(screen.getByTestId('product-save'), 12);
      expect(screen.queryByTestId('store-modal')).toBeNull();
      expect(world.standIn.db.products.filter(p => p.name === 'Anything')).toHaveLength(1);
    },
  );

  it('while the addition is under way its button is busy and a second press adds nothing more', async () => {
    // The 300 ms delay keeps the request open long enough for the presses to overlap it. Counting
    // the records named Kite afterwards shows whether more than one addition got through.
    world.standIn.fault('/shop/add', {kind: 'slow', delayMs: 300, times: 1});
    await openShop();
    await pressAndSettle(screen.getByTestId('shop-add'));
    await typeInto('product-name', 'Kite');
    await pressWhileHeld('product-save');
    await settle(40);
    expect(world.standIn.db.products.filter(p => p.name === 'Kite')).toHaveLength(1);
    expect(screen.queryByTestId('store-modal')).toBeNull();
  });

  it('edits a product, keeping its picture, and takes it off the children’s offer', async () => {
    await openShop();
    await pressAndSettle(card(0, 1));
    expect(Parent.product.id).toBe(1);
    expect(screen.getByTestId('product-name').props.value).toBe('Ice cream');
    await typeInto('product-name', 'Big ice cream');
    // the switch is named by the label beside it
    expect(screen.getByRole('switch', {name: enText(world.standIn, 'shop', 49), checked: true})).toBe(
      screen.getByTestId('product-active'),
    );
    await act(async () => {
      fireEvent(screen.getByTestId('product-active'), 'valueChange', false);
    });
    await pressAndSettle(screen.getByTestId('product-save'), 12);
    const [sent] = bodies(world.standIn, '/shop/edit');
    expect(sent).toMatchObject({id: 1, name: 'Big ice cream', coins: 15, active: false, upload: ''});
    // With no new picture chosen, `upload` is empty and the existing picture's path is sent back
    // in `uploadPath`. This is how the edit keeps the picture, and there is no `mime` because
    // nothing is uploaded.
    expect(String(sent.uploadPath)).toContain('/static/taskImages/1');
    expect(sent).not.toHaveProperty('mime');
    // Switching a product off leaves it in the parent's list, drawn with the lock.
    expect(within(card(0, 1)).getByTestId('card-locked')).toBeTruthy();
  });

  // Product 4 came from a wish and opens in the wish editor, so its fields use the `wish` prefix.
  // Both editors save through `/shop/edit`, and so one fault path serves all three cases.
  it.each([
    ['a product', 1, 'product', {kind: 'error', code: 400, message: 'The name is too long'}, 'The name is too long'],
    ['a product', 1, 'product', {kind: 'drop'}, 'Network Error'],
    ['a product made from a wish', 4, 'wish', {kind: 'error', code: 400, message: 'Too dear'}, 'Too dear'],
  ] as const)(
    'a failed edit of %s keeps the sheet with what was typed and says why; pressed again it is saved',
    async (_case, id, prefix, fault, message) => {
      world.standIn.fault('/shop/edit', {...fault, times: 1});
      await openShop();
      // The name is copied as a string before the edit, so a later change to the record cannot
      // alter the value compared against.
      const before = world.standIn.db.products.find(p => p.id === id)!.name;
      await pressAndSettle(card(0, id));
      await typeInto(`${prefix}-name`, 'Renamed reward');
      await typeInto(`${prefix}-price`, '30');
      await pressAndSettle(screen.getByTestId(`${prefix}-save`), 12);
      expect(toasts(world.fakes)).toEqual([message]);
      expect(screen.getByTestId('store-modal')).toBeTruthy();
      expect(screen.getByTestId(`${prefix}-name`).props.value).toBe('Renamed reward');
      expect(screen.getByTestId(`${prefix}-price`).props.value).toBe('30');
      expect(world.standIn.db.products.find(p => p.id === id)!.name).toBe(before);

      await pressAndSettle(screen.getByTestId(`${prefix}-save`), 12);
      expect(screen.queryByTestId('store-modal')).toBeNull();
      expect(world.standIn.db.products.find(p => p.id === id)).toMatchObject({name: 'Renamed reward', coins: 30});
    },
  );

  it('while an edit is under way its button is busy and further presses send nothing more', async () => {
    world.standIn.fault('/shop/edit', {kind: 'slow', delayMs: 300, times: 1});
    await openShop();
    await pressAndSettle(card(0, 1));
    await typeInto('product-price', '16');
    // Three presses are made during the delay. The sheet must still be open at this point and
    // close only after the reply, with a single edit received.
    await pressWhileHeld('product-save', 3);
    expect(screen.getByTestId('store-modal')).toBeTruthy();
    await settle(40);
    expect(world.standIn.seen('/shop/edit')).toHaveLength(1);
    expect(screen.queryByTestId('store-modal')).toBeNull();
  });

  it('deletes a product only after the question is confirmed', async () => {
    await openShop();
    await pressAndSettle(card(0, 2));
    await pressAndSettle(screen.getByTestId('product-delete'));
    expect(screen.getByText(enText(world.standIn, 'shop', 17))).toBeTruthy();
    // Cancelling returns to the editor, which stays open, so the delete button can be pressed
    // again without reopening the card.
    await pressAndSettle(screen.getByTestId('delete-cancel'));
    expect(world.standIn.seen('/shop/delete')).toHaveLength(0);
    await pressAndSettle(screen.getByTestId('product-delete'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 12);
    expect(bodies(world.standIn, '/shop/delete')).toEqual([expect.objectContaining({id: 2})]);
    expect(screen.queryByTestId('store-card-0-2')).toBeNull();
  });

  it('clears the record with the close button, and keeps it on the system back', async () => {
    await openShop();
    await pressAndSettle(card(0, 1));
    await act(async () => {
      // `requestClose` is the event a React Native modal receives for the Android back button. It
      // hides the sheet but leaves `Parent.product` filled, while the close button resets it to an
      // empty object.
      fireEvent(screen.getByTestId('store-modal'), 'requestClose');
    });
    expect(screen.queryByTestId('add-product')).toBeNull();
    expect(Parent.product.id).toBe(1);
    await pressAndSettle(card(0, 1));
    await pressAndSettle(screen.getByTestId('store-modal-close'));
    expect(Parent.product).toEqual({});
  });
});

describe('wishes', () => {
  it('makes a wish a product: the product first, then the wish renamed and marked', async () => {
    await openShop();
    await pressAndSettle(card(2, 1));
    expect(screen.getByText(enText(world.standIn, 'shop', 33))).toBeTruthy();
    // The sheet starts a wish at a price of 1, the lowest price the shop accepts, so saving
    // without touching the price is possible.
    expect(screen.getByTestId('wish-price').props.value).toBe('1');
    await typeInto('wish-name', 'A red kite');
    await typeInto('wish-price', '12');
    await pressAndSettle(screen.getByTestId('wish-save'), 14);
    const changes = paths(world.standIn).filter(p =>
      ['/shop/add', '/wishlist/edit', '/wishlist/status/change'].includes(p),
    );
    // The order carries the rule: the product must exist before the wish is changed, so a refused
    // addition cannot leave a wish marked as being in a shop that lacks it.
    expect(changes).toEqual(['/shop/add', '/wishlist/edit', '/wishlist/status/change']);
    expect(bodies(world.standIn, '/shop/add')[0]).toMatchObject({name: 'A red kite', coins: 12, kid: 2, wishlist: 1});
    expect(bodies(world.standIn, '/wishlist/status/change')[0]).toMatchObject({id: 1, status: 'addToShop'});
    expect(wish(1)).toMatchObject({name: 'A red kite', status: 'addToShop'});
    expect(within(card(2, 1)).getByTestId('card-status-addToShop')).toBeTruthy();
  });

  it.each([
    ['a name of spaces', '   ', '12', 'name'],
    ['an empty name', '', '12', 'name'],
    ['a fractional price', 'A red kite', '2.5', 'price'],
    ['a price written with an exponent', 'A red kite', '1e3', 'price'],
  ] as const)('refuses %s with the field marked and sends nothing', async (_case, name, price, field) => {
    await openShop();
    await pressAndSettle(card(2, 1));
    await typeInto('wish-name', name);
    await typeInto('wish-price', price);
    await pressAndSettle(screen.getByTestId('wish-save'), 10);
    // None of the three steps may start. A check made only before the later steps would already
    // have created a product.
    for (const path of ['/shop/add', '/wishlist/edit', '/wishlist/status/change'])
      expect(world.standIn.seen(path)).toHaveLength(0);
    expect(screen.getByTestId('add-wish-product')).toBeTruthy();
    expect(screen.getByTestId('wish-name').props.value).toBe(name);
    expect(screen.getByTestId('wish-price').props.value).toBe(price);
    // Just the offending field is marked. A bad price also brings a toast, while a bad name relies
    // on the underline alone.
    expect(underlined('wish-name')).toBe(field === 'name');
    expect(marked('wish-price')).toBe(field === 'price');
    expect(toasts(world.fakes)).toEqual(field === 'price' ? [enText(world.standIn, 'errors', 31)] : []);
    if (field === 'name') {
      await act(async () => {
        fireEvent(screen.getByTestId('wish-name'), 'focus');
      });
      expect(underlined('wish-name')).toBe(false);
    }
  });

  // The first of the three steps fails here, so the two that touch the wish must not be sent, and
  // the typed name stays out of the record.
  it('leaves the wish untouched when the product cannot be made', async () => {
    world.standIn.fault('/shop/add', {kind: 'error', code: 400, message: 'The shop is full'});
    await openShop();
    await pressAndSettle(card(2, 1));
    await typeInto('wish-name', 'Renamed');
    await pressAndSettle(screen.getByTestId('wish-save'), 14);
    expect(toasts(world.fakes)).toEqual(['The shop is full']);
    expect(world.standIn.seen('/wishlist/edit')).toHaveLength(0);
    expect(world.standIn.seen('/wishlist/status/change')).toHaveLength(0);
    expect(wish(1)).toMatchObject({name: 'A kite', status: 'new'});
  });

  it('rejects a wish with one status change and no reload of the shop', async () => {
    await openShop();
    // Counted after opening, since the first load already asks for `/shop`. An unchanged count
    // later means that rejecting caused no reload of the products.
    const loadsBefore = world.standIn.seen('/shop').length;
    await pressAndSettle(card(2, 1));
    await pressAndSettle(screen.getByTestId('wish-reject'), 10);
    expect(bodies(world.standIn, '/wishlist/status/change')).toEqual([
      expect.objectContaining({id: 1, status: 'rejected'}),
    ]);
    expect(world.standIn.seen('/shop')).toHaveLength(loadsBefore);
    expect(wish(1).status).toBe('rejected');
  });

  it('takes a product made from a wish out of the shop, and the wish can go back in', async () => {
    await openShop();
    await pressAndSettle(card(0, 4));
    expect(screen.getByTestId('add-wish-product')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('wish-delete'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 14);
    const changes = paths(world.standIn).filter(p => ['/shop/delete', '/wishlist/status/change'].includes(p));
    // The product goes first and the wish is marked second, the same dependency as when adding: a
    // failed deletion must leave the wish marked as in the shop.
    expect(changes).toEqual(['/shop/delete', '/wishlist/status/change']);
    expect(wish(2).status).toBe('removedFromShop');
    expect(screen.queryByTestId('store-card-0-4')).toBeNull();

    // A wish marked `removedFromShop` opens the editor again instead of the details sheet. Saving
    // makes a new product, linked to wish 2 through `wishId` with the new price of 30.
    await pressAndSettle(card(2, 2));
    expect(within(screen.getByTestId('add-wish-product')).getByText(enText(world.standIn, 'shop', 28))).toBeTruthy();
    await typeInto('wish-price', '30');
    await pressAndSettle(screen.getByTestId('wish-save'), 14);
    expect(wish(2).status).toBe('addToShop');
    expect(world.standIn.db.products.some(p => p.wishId === 2 && p.coins === 30)).toBe(true);
  });

  it('keeps the wish in the shop when the product could not be deleted', async () => {
    world.standIn.fault('/shop/delete', {kind: 'error', code: 404, message: 'Product not found'});
    await openShop();
    await pressAndSettle(card(0, 4));
    await pressAndSettle(screen.getByTestId('wish-delete'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 14);
    // The 404 ends the chain after its first step, so wish 2 keeps the status `addToShop`.
    expect(world.standIn.seen('/wishlist/status/change')).toHaveLength(0);
    expect(wish(2).status).toBe('addToShop');
    expect(toasts(world.fakes)).toEqual(['Product not found']);
  });

  it('opens the details of a wish already in the shop', async () => {
    await openShop();
    await pressAndSettle(card(2, 2));
    const info = screen.getByTestId('store-info');
    expect(within(info).getByTestId('store-info-heading').props.children).toBe(enText(world.standIn, 'shop', 32));
    expect(within(info).getByText(enText(world.standIn, 'shop', 37))).toBeTruthy();
    await pressAndSettle(screen.getByTestId('store-info-done'));
    expect(screen.queryByTestId('store-info')).toBeNull();
    // The done button closes the sheet but keeps the record in `Parent.product`; the clear button,
    // tested with a decided order below, empties it.
    expect(Parent.product.id).toBe(2);
  });
});

describe('orders', () => {
  /** Leo buys the ice cream (15 hearts) on his own device. */
  async function leoBuysIceCream() {
    const reply = await fetch(`${world.standIn.url}/order/add`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({token: world.standIn.kidTokenFor(2), shop: 1}),
    });
    expect(reply.ok).toBe(true);
    return world.standIn.db.orders.at(-1)!.id;
  }

  it('confirms an order: the hearts paid stay spent', async () => {
    const before = kidCoins(1);
    await openShop();
    await pressAndSettle(card(1, 1));
    // Saving is not offered until a decision has been picked, so an empty decision cannot be sent.
    expect(screen.queryByTestId('order-save')).toBeNull();
    await pressAndSettle(screen.getByTestId('order-confirmed'));
    await pressAndSettle(screen.getByTestId('order-save'), 12);
    expect(bodies(world.standIn, '/order/status/change')).toEqual([
      expect.objectContaining({id: 1, status: 'confirmed'}),
    ]);
    expect(world.standIn.db.orders[0].status).toBe('confirmed');
    // The hearts were taken when the order was placed, so confirming must neither charge them
    // again nor return them.
    expect(kidCoins(1)).toBe(before);
    expect(within(card(1, 1)).getByTestId('card-status-confirmed')).toBeTruthy();
    expect(Auth.loading).toBe(false);
  });

  it('rejects an order, the last choice counting: the child gets the hearts back', async () => {
    const before = kidCoins(2);
    const orderId = await leoBuysIceCream();
    // Shows that the purchase did cost 15 before the rejection is tested; otherwise an unchanged
    // balance at the end would prove nothing.
    expect(kidCoins(2)).toBe(before - 15);
    await openShop();
    await pressAndSettle(card(1, orderId));
    await pressAndSettle(screen.getByTestId('order-confirmed'));
    // The two choices exclude each other. The second replaces the first, and a single request goes
    // out with `rejected`.
    await pressAndSettle(screen.getByTestId('order-rejected'));
    await pressAndSettle(screen.getByTestId('order-save'), 12);
    expect(bodies(world.standIn, '/order/status/change')).toEqual([
      expect.objectContaining({id: orderId, status: 'rejected'}),
    ]);
    expect(kidCoins(2)).toBe(before);
  });

  it('cancelling the decision sends nothing', async () => {
    await openShop();
    await pressAndSettle(card(1, 1));
    await pressAndSettle(screen.getByTestId('order-cancel'));
    expect(world.standIn.seen('/order/status/change')).toHaveLength(0);
    expect(screen.queryByTestId('status-modal')).toBeNull();
  });

  it('shows a decided order in the details sheet', async () => {
    // Altered before opening, so the first load already delivers a decided order. The card then
    // leads to the details sheet, and `userId` gives it a parent to show.
    world.standIn.db.orders[0].status = 'confirmed';
    world.standIn.db.orders[0].userId = 1;
    await openShop();
    await pressAndSettle(card(1, 1));
    expect(screen.getByTestId('store-info-heading').props.children).toBe(enText(world.standIn, 'shop', 31));
    expect(screen.getByText(enText(world.standIn, 'shop', 26))).toBeTruthy();
    expect(screen.getByTestId('store-info-parent')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('store-info-clear'));
    expect(Parent.product).toEqual({});
  });
});

describe('pushed notifications', () => {
  // Returns the number of the selected tab, or undefined if none is selected. Tab ids count from
  // 1, while the page number in card and list ids counts from 0.
  const selectedTab = () =>
    [1, 2, 3].find(n => screen.getByTestId(`shop-tab-${n}`).props.accessibilityState?.selected === true);

  it.each([
    ['askProduct', 2],
    ['askAddWishlist', 3],
  ])('%s opens tab %i and clears the target', async (window, tab) => {
    // The target is set before the screen exists, so it has to be picked up during opening.
    // Clearing it afterwards keeps the same notification from being acted on twice.
    Parent.setWindow({window, id: ''});
    await openShop();
    expect(selectedTab()).toBe(tab);
    expect(Parent.window.window).toBe('');
  });

  it('a target arriving while the shop is open switches the page without reloading', async () => {
    await openShop();
    // Counts requests of every kind, so that any reload at all, not just one of the shop lists,
    // would change the number.
    const loads = world.standIn.requests.length;
    await act(async () => Parent.setWindow({window: 'askAddWishlist', id: ''}));
    await settle();
    expect(selectedTab()).toBe(3);
    expect(world.standIn.requests.length).toBe(loads);
    // The add button belongs to the products page; its absence confirms that the page itself
    // changed and not merely the tab highlight.
    expect(screen.queryByTestId('shop-add')).toBeNull();
  });

  // Neither target is cleared by the shop. `kidTaskDone` additionally opens the task screen on top
  // and leaves the target set, while `chat` causes no move at all.
  it.each([
    ['kidTaskDone', ['ShopHome', 'ParentTaskScreen']],
    ['chat', ['ShopHome']],
  ])('%s is left pending', async (window, stack) => {
    Parent.setWindow({window, id: '7'});
    await openShop();
    expect(stackNames()).toEqual(stack);
    expect(Parent.window.window).toBe(window);
  });
});

describe('answers the service refuses or that never arrive', () => {
  it.each([
    ['refused', {kind: 'error', code: 400, message: 'The shop is full'}, 'The shop is full'],
    ['lost on the way', {kind: 'drop'}, 'Network Error'],
  ] as const)(
    'a wish put into the shop and %s keeps the editor with the name and price typed',
    async (_case, fault, message) => {
      await openShop();
      await pressAndSettle(card(2, 1));
      await typeInto('wish-name', 'A red kite');
      await typeInto('wish-price', '12');
      // Set only once the editor is filled in, so opening the shop is untouched. It applies once,
      // which lets the second press finish all three steps.
      world.standIn.fault('/shop/add', {...fault, times: 1});
      await pressAndSettle(screen.getByTestId('wish-save'), 14);
      expect(toasts(world.fakes)).toEqual([message]);
      expect(screen.getByTestId('add-wish-product')).toBeTruthy();
      expect(screen.getByTestId('wish-name').props.value).toBe('A red kite');
      expect(screen.getByTestId('wish-price').props.value).toBe('12');
      expect(wish(1)).toMatchObject({name: 'A kite', status: 'new'});

      await pressAndSettle(screen.getByTestId('wish-save'), 14);
      expect(screen.queryByTestId('add-wish-product')).toBeNull();
      expect(wish(1)).toMatchObject({name: 'A red kite', status: 'addToShop'});
    },
  );

  it('a wish not marked after its product was made says so, closes the editor and shows the shop as it is', async () => {
    await openShop();
    await pressAndSettle(card(2, 1));
    await typeInto('wish-price', '12');
    // The product is made and only the last step fails. Saving again from an open editor would
    // start with another `/shop/add`, so the editor closes and the lists are fetched again to show
    // the half-finished state.
    world.standIn.fault('/wishlist/status/change', {kind: 'error', code: 500, message: 'Try again later', times: 1});
    const loads = world.standIn.seen('/wishlist').length;
    await pressAndSettle(screen.getByTestId('wish-save'), 20);
    expect(toasts(world.fakes)).toEqual(['Try again later']);
    expect(screen.queryByTestId('add-wish-product')).toBeNull();
    expect(world.standIn.seen('/shop/add')).toHaveLength(1);
    expect(world.standIn.seen('/wishlist').length).toBeGreaterThan(loads);
    expect(within(card(2, 1)).queryByTestId('card-status-addToShop')).toBeNull();
  });

  it('a decision on an order another parent decided meanwhile shows the answer and reloads the orders', async () => {
    await openShop();
    await pressAndSettle(card(1, 1));
    await pressAndSettle(screen.getByTestId('order-rejected'));
    world.standIn.db.orders[0].status = 'confirmed';
    await pressAndSettle(screen.getByTestId('order-save'), 20);
    expect(toasts(world.fakes)).toEqual(['This order has already been decided']);
    // the dialog stays until it is left; beneath it the card shows the order as it is now
    expect(screen.getByTestId('status-modal')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('order-cancel'));
    expect(within(card(1, 1)).getByTestId('card-status-confirmed')).toBeTruthy();
  });

  it('a decision lost on the way keeps the dialog with the choice, and is sent again from it', async () => {
    await openShop();
    await pressAndSettle(card(1, 1));
    await pressAndSettle(screen.getByTestId('order-confirmed'));
    world.standIn.fault('/order/status/change', {kind: 'drop', times: 1});
    await pressAndSettle(screen.getByTestId('order-save'), 20);
    expect(toasts(world.fakes)).toEqual(['Network Error']);
    // The choice survives the lost request, so the second press on save needs no new selection.
    expect(screen.getByTestId('order-confirmed').props.accessibilityState).toMatchObject({checked: true});
    await pressAndSettle(screen.getByTestId('order-save'), 20);
    expect(world.standIn.db.orders[0].status).toBe('confirmed');
    expect(screen.queryByTestId('status-modal')).toBeNull();
  });

  it('rejecting a wish the child withdrew meanwhile shows the answer and drops its card beneath', async () => {
    await openShop();
    await pressAndSettle(card(2, 1));
    // Removes the wish from the service while its editor is open, which makes the status change
    // fail with the service's own answer. The lists are reloaded beneath the editor, so the card
    // is already gone once the editor is closed.
    world.standIn.db.wishes = world.standIn.db.wishes.filter(w => w.id !== 1);
    await pressAndSettle(screen.getByTestId('wish-reject'), 20);
    expect(toasts(world.fakes)).toEqual(['Wish not found']);
    expect(screen.getByTestId('add-wish-product')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('store-modal-close'));
    expect(screen.queryByTestId('store-card-2-1')).toBeNull();
  });
});
