/*
 * Playwright journeys through the shop, the ranking and a child's achievements with the demo
 * family. The first three tests are registered once per entry of SIZES, which makes six, while the
 * product test runs once at the viewport of the config. Each test begins collecting console errors
 * before it opens its screen, then moves by test ids, saves pictures through snap, checks
 * accessibility at chosen stops and ends by expecting the collected list to be empty.
 */
import {expect, test, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {clearService, openAsAnna as open, resetStandIn, watchConsole} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const shots = (name: string) => `e2e/artifacts/rewards-${name}.png`;
// a 40 x 40 orange square
const ORANGE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAALklEQVR4nO3NQQkAAAgEsAtmRDtrCcHPYP9lul5ELBaLxWKxWCwWi8VisVgsvrNQaxxmPlCLPwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Each name becomes part of the test titles and of the screenshot file names, so two sizes with
 * one name would overwrite each other's pictures.
 */
const SIZES = [
  ['phone', {width: 390, height: 844}],
  ['tablet', {width: 820, height: 1180}],
] as const;

test.use({actionTimeout: 5000});
// journeys before these may leave faults switched on in the shared stand-in
test.beforeEach(({request}) => clearService(request));

async function snap(page: Page, name: string) {
  // A fixed pause, so that a sheet or tab that is still moving has settled before the picture is
  // taken.
  await page.waitForTimeout(450);
  await page.screenshot({path: shots(name)});
}

for (const [size, viewport] of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({viewport});

    test('the shop shows its three pages with the seeded family', async ({page, request}) => {
      // Started before the screen is opened, as errors logged during loading would otherwise be
      // missed.
      const errors = watchConsole(page);
      await open(page, request, 'ParentStoreScreen');
      await expect(page.getByTestId('store-card-0-1')).toBeVisible();
      await expect(page.getByTestId('store-card-0-4')).toBeVisible();
      await snap(page, `${size}-shop-products`);
      await expectAccessible(page, 'shop products');
      await page.getByTestId('shop-tab-2').click();
      // toBeVisible also passes for an element beyond the edge of the viewport, so only
      // toBeInViewport shows that the tab really brought its page into view.
      await expect(page.getByTestId('store-card-1-1')).toBeInViewport();
      await snap(page, `${size}-shop-orders`);
      await page.getByTestId('shop-tab-3').click();
      await expect(page.getByTestId('store-card-2-1')).toBeInViewport();
      await snap(page, `${size}-shop-wishes`);
      await page.getByTestId('store-card-2-1').click();
      await expect(page.getByTestId('add-wish-product')).toBeVisible();
      await snap(page, `${size}-shop-wish-editor`);
      await expectAccessible(page, 'wish editor');
      await page.getByTestId('store-modal-close').click();
      await page.getByTestId('shop-tab-2').click();
      await page.getByTestId('store-card-1-1').click();
      await page.getByTestId('order-confirmed').click();
      await expect(page.getByTestId('order-save')).toBeVisible();
      await snap(page, `${size}-shop-order-decision`);
      await expectAccessible(page, 'order decision');
      // Left through cancel, without pressing order-save, so the run at the next size can open the
      // same order again.
      await page.getByTestId('order-cancel').click();
      await page.getByTestId('shop-tab-3').click();
      await page.getByTestId('store-card-2-3').click();
      await expect(page.getByTestId('store-info')).toBeVisible();
      await expectAccessible(page, 'wish details');
      await snap(page, `${size}-shop-wish-details`);
      await page.getByTestId('store-info-done').click();
      expect(errors).toEqual([]);
    });

    test('the ranking shows the podium of the seeded month', async ({page, request}) => {
      const errors = watchConsole(page);
      await open(page, request, 'TopScreen');
      await expect(page.getByTestId('podium-1')).toBeVisible();
      await expect(page.getByTestId('top-row-3')).toBeAttached();
      // Asks for at least one letter or digit: an empty podium place fails, yet no particular
      // child is tied to the test.
      await expect(page.getByTestId('podium-1')).toContainText(/\w/);
      await snap(page, `${size}-ranking`);
      await expectAccessible(page, 'ranking');
      await page.getByTestId('top-month').click();
      await expect(page.getByTestId('select-modal')).toBeVisible();
      await snap(page, `${size}-ranking-months`);
      await expectAccessible(page, 'month chooser');
      expect(errors).toEqual([]);
    });

    test('the achievements of a child, shared by copying the link', async ({page, request, context}) => {
      // Granted before the share button is pressed: the page writes the link to the clipboard, and
      // the test reads it back from there.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const errors = watchConsole(page);
      await open(page, request, 'ChildAchivementsScreen', 0);
      await expect(page.getByTestId('achievement-hearts')).toBeVisible();
      await page.getByTestId('period-week').click();
      await snap(page, `${size}-achievements`);
      await expectAccessible(page, 'achievements');
      await page.getByTestId('achievements-share').click();
      await expect(page.getByText('Copied to the clipboard')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The host is left open, but the name must be exactly 24 lower-case hex digits, and nothing
      // may follow ".svg".
      expect(copied).toMatch(/\/shared\/[0-9a-f]{24}\.svg$/);
      expect(errors).toEqual([]);
    });
  });
}

test('a product created with a picture appears with it', async ({page, request}) => {
  const errors = watchConsole(page);
  await open(page, request, 'ParentStoreScreen');
  await expect(page.getByTestId('store-card-0-1')).toBeVisible();
  await page.getByTestId('shop-add').click();
  await page.getByTestId('product-picture').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles({name: 'orange.png', mimeType: 'image/png', buffer: ORANGE_PNG});
  await page.getByTestId('product-name').fill('Orange juice');
  await page.getByTestId('product-price').fill('8');
  await snap(page, 'phone-product-editor');
  await expectAccessible(page, 'product editor');
  // Also listened for before the press. The reply carries the new product's id, without which its
  // card could not be found.
  const added = page.waitForResponse(r => r.url().endsWith('/shop/add'));
  await page.getByTestId('product-save').click();
  const product = (await (await added).json()).result.product as {id: number; image: {path: string}};
  expect(product.image.path).toContain('/uploads/');
  const card = page.getByTestId(`store-card-0-${product.id}`);
  await expect(card).toBeVisible();
  // Compared with the path from the reply, so a card drawn with some other picture fails.
  await expect(card.locator('image')).toHaveAttribute('href', product.image.path);
  await snap(page, 'phone-product-added');
  expect(errors).toEqual([]);
});
