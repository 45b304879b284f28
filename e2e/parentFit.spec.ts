/*
 * Opens the parent's screens as a signed-in user and compares the boxes of drawn elements with one
 * another and with the window. The first suite registers its tests for several window sizes, the
 * second holds what is asked of the tablet alone. Several tests wait for a row or a picture before
 * measuring, since a box taken earlier could be that of a half-filled screen. Numbers are CSS
 * pixels counted from the window's corner, so scrolling changes them.
 */
import {expect, test, type Locator} from '@playwright/test';
import {SERVICE, clearService, openAsAnna as open, resetStandIn, tokenFor, watchConsole} from './support';

// The parent's screens at the narrowest phone, a common phone and a tablet: what once ran off the
// window, sat off centre, squeezed or left a gap is measured where it showed.
test.beforeAll(resetStandIn);
test.beforeEach(({request}) => clearService(request));

/**
 * The two phones lie below the 768 at which the support question's margin changes, the tablet
 * above it, so both branches of that sum are used.
 */
const PHONE_S = {width: 320, height: 640};
const PHONE = {width: 390, height: 844};
const TABLET = {width: 820, height: 1180};
const ALL = [PHONE_S, PHONE, TABLET];
const label = (size: {width: number}) => `at ${size.width} wide`;

/**
 * An element that is not visible has no box; throwing here gives a plain reason instead of a
 * comparison with missing values. For x 20 and width 100 the result has right 120 and middle 70.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return {...found, right: found.x + found.width, bottom: found.y + found.height, middle: found.x + found.width / 2};
}

for (const size of ALL) {
  test.describe(label(size), () => {
    test.use({viewport: size});

    test('the add-child button sits under the middle of its card', async ({page, request}) => {
      const errors = watchConsole(page);
      await open(page, request, 'AddChildScreen');
      // The name field serves as the measure of the card's middle. With the 6 taken off, the
      // button's middle may lie less than 2 to the left or less than 14 to the right of it.
      const field = await box(page.getByTestId('add-child-name'));
      const button = await box(page.getByTestId('add-child-button'));
      // the button's body lies 6 left of its drawing's middle
      expect(Math.abs(button.middle - 6 - field.middle)).toBeLessThan(8);
      // A centred button can still be wider than the window, so both its edges are checked too.
      expect(button.x).toBeGreaterThanOrEqual(0);
      expect(button.right).toBeLessThanOrEqual(size.width);
      expect(errors).toEqual([]);
    });

    test('the ranking’s white reaches the window’s foot, and the podium stays under the header', async ({
      page,
      request,
    }) => {
      const errors = watchConsole(page);
      await open(page, request, 'TopScreen');
      // Attached is enough here: the row may lie below the window's edge, and it only has to show
      // that the ranking has been filled.
      await expect(page.getByTestId('top-row-3')).toBeAttached();
      const title = await box(page.getByTestId('top-title'));
      const picture = await box(page.getByTestId('top-podium-picture'));
      expect(picture.y).toBeGreaterThanOrEqual(title.bottom);
      // The wheel acts on what lies under the pointer, so the pointer goes over the page first.
      // Title and picture are measured before this, as scrolling would move them.
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('top-share')).toBeInViewport();
      // The wheel call does not wait for the scrolling to end, hence the poll. One pixel is
      // allowed for fractions: at 640 high the list must reach 639.
      await expect
        .poll(async () => (await box(page.getByTestId('top-list'))).bottom)
        .toBeGreaterThanOrEqual(size.height - 1);
      expect(errors).toEqual([]);
    });

    test('a child’s picture in the chat keeps its size beside its message', async ({page, request}) => {
      const errors = watchConsole(page);
      await open(page, request, 'ChatScreen');
      const avatar = page.getByTestId('chat-author-avatar').first();
      await expect(avatar).toBeVisible();
      const drawn = await box(avatar);
      // Both sides are compared, so a picture squeezed in one direction shows up.
      expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([38, 38]);
      expect(errors).toEqual([]);
    });

    test('a support question of pictures only is as wide as a picture message', async ({page, request}) => {
      const token = await tokenFor(request, {userId: 1});
      const reply = await request.post(`${SERVICE}/support/addSupportQuestion`, {
        data: {
          token,
          platform: 'web',
          language: 'en',
          message: '',
          device: 'test journey',
          uploads: [
            {
              data: 'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
              mime: 'image/png',
            },
          ],
        },
      });
      expect(reply.ok()).toBe(true);
      const errors = watchConsole(page);
      await open(page, request, 'FeedbackScreen');
      const bubble = page
        .getByTestId('support-question')
        .filter({has: page.locator('img')})
        .last();
      await expect(bubble).toBeVisible();
      // At 320 wide far is 64, and the smaller of 256 and 248 less 1 asks for 247. At 820 far is
      // 246, and the smaller of 656 and 566 asks for 565.
      const far = size.width * (size.width >= 768 ? 0.3 : 0.2);
      expect((await box(bubble)).width).toBeGreaterThanOrEqual(Math.min(size.width * 0.8, size.width - far - 8) - 1);
      expect(errors).toEqual([]);
    });

    test('the new reward’s name shows every line of its placeholder; the wish’s price follows its dash', async ({
      page,
      request,
    }) => {
      const errors = watchConsole(page);
      await open(page, request, 'ParentStoreScreen');
      await page.getByTestId('shop-add').click();
      const name = page.getByTestId('product-name');
      await expect(name).toBeVisible();
      // The field is still empty, so its content height is that of the placeholder; a scroll
      // height above the client height would mean a line is cut off.
      const lines = await name.evaluate(el => [el.scrollHeight, el.clientHeight]);
      expect(lines[0]).toBeLessThanOrEqual(lines[1]);
      await page.getByTestId('store-modal-close').click();
      await page.getByTestId('shop-tab-3').click();
      await page.getByTestId('store-card-2-1').click();
      await expect(page.getByTestId('add-wish-product')).toBeVisible();
      const dash = await box(page.getByTestId('wish-dash'));
      const price = await box(page.getByTestId('wish-price').locator('xpath=..'));
      expect(price.x - dash.right).toBeLessThan(16);
      expect(price.right).toBeLessThanOrEqual(size.width);
      expect(errors).toEqual([]);
    });
  });
}

// The title equals that of the first suite's tablet run, so a test here needs a name not used
// there: Playwright refuses two tests with the same full title.
test.describe(label(TABLET), () => {
  test.use({viewport: TABLET});

  test('the family’s two cards stand side by side inside the window', async ({page, request}) => {
    const errors = watchConsole(page);
    await open(page, request, 'FamilyScreen');
    await expect(page.getByTestId('parent-row-2')).toBeVisible();
    const kids = await box(page.getByTestId('family-kids'));
    const parents = await box(page.getByTestId('family-parents'));
    expect(kids.x).toBeGreaterThanOrEqual(0);
    expect(parents.x).toBeGreaterThan(kids.right);
    expect(parents.right).toBeLessThanOrEqual(TABLET.width);
    expect(errors).toEqual([]);
  });

  test('active task cards in a row keep 24 between them, and the last scrolls fully into view', async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    await open(page, request, 'ParentTaskScreen');
    const row = page.getByTestId('task-list-active');
    // The prefix also matches the `task-card-open` elements themselves. Asking for one inside
    // drops them, as an element does not contain itself.
    const cards = row.locator('[data-testid^="task-card-"]').filter({has: page.getByTestId('task-card-open')});
    await expect(cards.nth(1)).toBeAttached();
    const first = await box(cards.nth(0));
    const second = await box(cards.nth(1));
    expect(second.x - first.right).toBeGreaterThanOrEqual(24);
    const list = await box(row);
    await page.mouse.move(list.middle, list.y + list.height / 2);
    await page.mouse.wheel(4000, 0);
    // The last card's box is read anew at each try, because its right edge moves left as the row
    // scrolls.
    await expect.poll(async () => (await box(cards.last())).right).toBeLessThanOrEqual(TABLET.width);
    expect(errors).toEqual([]);
  });
});
