/*
 * Plays the child's shop, orders, sibling gift and profile in a real page at two window sizes,
 * with the parent's part done in a second browser context. Requests sent straight to the service
 * run beside the page steps: they supply the ids that card test ids are built from and the
 * balances that results are compared with. The tests spend from the same child's hearts, so each
 * reads the balance first and expects a difference from it, not a fixed total.
 */
import {expect, test, type APIRequestContext, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {clearService, heartsOf, resetStandIn, SERVICE, tokenFor, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

/**
 * An absolute address, so the child's pages do not depend on the configured base address; the
 * parent's pages open '/' and do.
 */
const CHILD_APP = `http://127.0.0.1:${MAIN_WEB_PORT}`;
const MIA = 1;
const LEO = 2;
/**
 * The first entry of each pair ends up in test titles and screenshot names, so it must stay
 * unique: a repeated one would give two tests the same title and overwrite pictures.
 */
const SIZES = [
  ['phone', {width: 390, height: 844}],
  ['tablet', {width: 820, height: 1180}],
] as const;

// Limits clicks and fills to 5 s, so a missing element fails at its own step instead of using up
// the whole test's time. Assertions that wait have their own limit.
test.use({actionTimeout: 5000});
test.beforeEach(({request}) => clearService(request));

async function post<T>(request: APIRequestContext, path: string, token: string, body: Record<string, unknown> = {}) {
  // The body is spread last, so a caller's field replaces a default of the same name.
  const reply = await request.post(`${SERVICE}${path}`, {data: {token, platform: 'web', language: 'en', ...body}});
  const json = await reply.json();
  // Failures are recognised by the `error` field of the reply, not by the HTTP status. Throwing
  // here names the path; otherwise the caller would carry on with an undefined result.
  if (json.error) throw new Error(`${path}: ${json.error.message}`);
  return json.result as T;
}

/** A list the service sends inside its reply's `result`. */
async function listOf<T>(
  request: APIRequestContext,
  path: string,
  token: string,
  body: Record<string, unknown> = {},
): Promise<T[]> {
  // Two layers come off: `post` removes the outer `result`, this removes the inner one. A path
  // that answers with a bare array has to go through `post` directly.
  return (await post<{result: T[]}>(request, path, token, body)).result;
}

async function snap(page: Page, name: string) {
  // Gives a sheet or screen time to finish appearing before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({path: `e2e/artifacts/child-shop-${name}.png`});
}

/** Leo's own device, signed in, on his home screen. */
async function childHome(page: Page, request: APIRequestContext, size: {width: number; height: number}) {
  await page.setViewportSize(size);
  // Storage is prepared before the page is opened, so the app starts signed in and goes to the
  // home screen instead of asking for a join code.
  await withStorage(page, {secure: {token: await tokenFor(request, {kidId: LEO})}, plain: {role: 'child'}});
  await page.goto(CHILD_APP);
  await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
}

/** Anna's device on the family shop. */
async function parentShop(page: Page, request: APIRequestContext) {
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}, plain: {policy: 'true'}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  // The app sets this function on the window itself, which may come later than the main screen;
  // calling it too early would throw.
  await page.waitForFunction(() => 'kivoltOpen' in window);
  await page.evaluate(() => (window as never as {kivoltOpen: (route: string) => void}).kivoltOpen('ParentStoreScreen'));
  await expect(page.getByTestId('shop-tab-3')).toBeVisible();
}

for (const [size, viewport] of SIZES) {
  test(`a wish becomes a product, the child buys it and the parent confirms the order (${size})`, async ({
    page,
    browser,
    request,
  }) => {
    // One test covers two pages, several accessibility checks and fixed pauses, so it gets its own
    // longer limit.
    test.setTimeout(90_000);
    const parent = await tokenFor(request, {userId: 1});
    // Later lookups in wishes, products and orders go by this exact name, so it must not match an
    // earlier run's. A clock value of 1700000012345 gives "Kite phone 12345".
    const wishName = `Kite ${size} ${Date.now() % 100000}`;

    await childHome(page, request, viewport);
    await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-shop').click();
    await expect(page.getByTestId('screen-ChildStoreScreen')).toBeVisible();
    await expectAccessible(page, `child shop (${size})`);
    await snap(page, `${size}-shop`);
    await page.getByRole('button', {name: 'ADD A WISH'}).first().click();
    await expect(page.getByTestId('child-wish-name')).toBeVisible();
    await expectAccessible(page, `child wish form (${size})`);
    await snap(page, `${size}-wish-form`);
    await page.getByTestId('child-wish-name').fill(wishName);
    await page.getByTestId('child-wish-add').click();
    await expect(page.getByTestId('child-shop-wishes').getByText(wishName)).toBeVisible();

    // the parent prices the wish into the shop on her own device
    const wishes = await listOf<{id: number; name: string}>(request, '/wishlist', parent);
    const wish = wishes.find(w => w.name === wishName)!;
    const before = await heartsOf(request, LEO);
    // The wish will be priced at 3, so a smaller balance would stop the purchase further down;
    // this shows the cause at once.
    expect(before).toBeGreaterThanOrEqual(3);
    // A separate context has its own storage, so parent and child stay signed in at the same time.
    const parentContext = await browser.newContext({baseURL: test.info().project.use.baseURL, viewport});
    const parentPage = await parentContext.newPage();
    await parentShop(parentPage, request);
    await parentPage.getByTestId('shop-tab-3').click();
    await parentPage.getByTestId(`store-card-2-${wish.id}`).click();
    await parentPage.getByTestId('wish-price').fill('3');
    await parentPage.getByTestId('wish-save').click();
    // The click on save returns before the service has necessarily stored the product, so the list
    // is asked for again until the name appears.
    await expect
      .poll(async () =>
        (await listOf<{id: number; name: string}>(request, '/shop', parent, {free: false})).some(
          p => p.name === wishName,
        ),
      )
      .toBe(true);
    // The poll yields only true or false, so the list is read once more for the product's id and
    // price.
    const products = await listOf<{id: number; name: string; coins: number}>(request, '/shop', parent, {free: false});
    const product = products.find(p => p.name === wishName)!;
    expect(product.coins).toBe(3);

    // the child sees it on the shelf and buys it
    await page.reload();
    // The reload puts the app back on the home screen, so the shop has to be opened from there
    // again.
    await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-shop').click();
    const productCard = page.getByTestId('child-shop-products').getByTestId(`child-product-card-${product.id}`);
    await expect(productCard).toBeVisible();
    await snap(page, `${size}-shop-with-product`);
    await productCard.getByTestId(`child-product-open-${product.id}`).click();
    await expect(page.getByTestId('child-store-modal-buy')).toBeVisible();
    await expectAccessible(page, `child product sheet (${size})`);
    await snap(page, `${size}-product-sheet`);
    await page.getByTestId('child-store-modal-buy').click();
    await expect(page.getByTestId('child-confirm-yes')).toBeVisible();
    await expectAccessible(page, `child purchase question (${size})`);
    await page.getByTestId('child-confirm-yes').click();
    await expect(page.getByText('Bought! A parent will hand it to you soon.')).toBeVisible();
    await expectAccessible(page, `child purchase done (${size})`);
    await snap(page, `${size}-bought`);
    await page.getByTestId('child-ok-button').click();
    // Read only after the purchase message has shown, when the hearts have been taken: a balance
    // of 10 must now be 7.
    expect(await heartsOf(request, LEO)).toBe(before - 3);

    // the parent confirms the order
    const orders = await listOf<{id: number; name: string; status: string}>(request, '/order', parent);
    // The order is found by the product's name but has its own id, which both the parent's and the
    // child's order cards use.
    const order = orders.find(o => o.name === wishName)!;
    await parentPage.reload();
    // The parent's page was last loaded before this order existed, so the shop is opened afresh
    // before its card is looked for.
    await parentShop(parentPage, request);
    await parentPage.getByTestId('shop-tab-2').click();
    await parentPage.getByTestId(`store-card-1-${order.id}`).click();
    await parentPage.getByTestId('order-confirmed').click();
    await parentPage.getByTestId('order-save').click();
    // Waits for the service to hold the new status before the parent's context is closed and the
    // child's list is opened. An order missing from a reply reads as undefined and does not
    // satisfy the check.
    await expect
      .poll(
        async () =>
          (await listOf<{id: number; status: string}>(request, '/order', parent)).find(o => o.id === order.id)?.status,
      )
      .toBe('confirmed');
    await parentContext.close();

    // the child's orders show it confirmed, and the home shows the hearts left
    await page.getByTestId('child-shop-orders').click();
    await expect(page.getByTestId('screen-ChildStoreHistoryScreen')).toBeVisible();
    const orderCard = page.getByTestId(`child-order-card-${order.id}`);
    await expect(orderCard.getByText('Confirmed')).toBeVisible();
    await expectAccessible(page, `child orders (${size})`);
    await snap(page, `${size}-orders`);
    await orderCard.getByTestId(`child-order-open-${order.id}`).click();
    await expect(page.getByTestId('child-store-modal-parent')).toBeVisible();
    await expectAccessible(page, `child order sheet (${size})`);
    await snap(page, `${size}-order-sheet`);
    await page.getByTestId('child-store-modal-close').click();
    await page.getByTestId('screen-ChildStoreHistoryScreen').getByTestId('child-tab-home').click();
    await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
    // The exact match matters: with 10 hearts left, a loose one would also accept 100 or 110.
    await expect(page.getByText(String(before - 3), {exact: true})).toBeVisible();
  });

  test(`a child gives hearts to a sibling and sees its profile (${size})`, async ({page, request}) => {
    const leoBefore = await heartsOf(request, LEO);
    const miaBefore = await heartsOf(request, MIA);
    // The gift below is 2 hearts, so Leo must hold at least that many after whatever earlier tests
    // spent.
    expect(leoBefore).toBeGreaterThanOrEqual(2);

    await childHome(page, request, viewport);
    await page.getByTestId('child-main-top').click();
    await expect(page.getByTestId('screen-ChildTopScreen')).toBeVisible();
    await expect(page.getByTestId('child-top-rows').getByText('Mia')).toBeVisible();
    await expectAccessible(page, `child ranking (${size})`);
    await snap(page, `${size}-ranking`);
    await page.getByRole('button', {name: 'Gift for Mia'}).click();
    await expect(page.getByTestId('child-gift-amount')).toBeVisible();
    await expectAccessible(page, `child gift sheet (${size})`);
    await page.getByTestId('child-gift-amount').fill('2');
    await snap(page, `${size}-gift`);
    await page.getByTestId('child-gift-give').click();
    await expect(page.getByTestId('child-gift-sent')).toBeVisible();
    await snap(page, `${size}-gift-sent`);
    // Both sides are checked, since the gift moves hearts rather than creating them: 10 and 5
    // become 8 and 7.
    expect(await heartsOf(request, LEO)).toBe(leoBefore - 2);
    expect(await heartsOf(request, MIA)).toBe(miaBefore + 2);
    await page.getByTestId('child-gift-link').click();
    // The ranking has to be closed as well, because the profile button is on the home screen
    // beneath it.
    await page.getByTestId('child-top-close').click();

    await page.getByTestId('child-main-profile').click();
    await expect(page.getByTestId('screen-ChildProfileScreen')).toBeVisible();
    await expect(page.getByText('Leo')).toBeVisible();
    await expectAccessible(page, `child profile (${size})`);
    await snap(page, `${size}-profile`);
    await page.getByTestId('child-profile-picture').click();
    await expect(page.getByTestId('child-photo-save')).toBeVisible();
    await expectAccessible(page, `child photo sheet (${size})`);
    await snap(page, `${size}-photo`);
    await page.getByTestId('child-photo-avatar-2').click();
    await page.getByTestId('child-photo-save').click();
    // The save button disappearing shows that the sheet has closed; the assertion retries until
    // none is left.
    await expect(page.getByTestId('child-photo-save')).toHaveCount(0);
  });
}
