import {expect, test, type APIRequestContext, type Locator, type Page} from '@playwright/test';
import {SERVICE, fault, openAsAnna, resetStandIn, seenPaths, tokenFor, watchConsole, withStorage} from './support';

// every journey here changes the shop, the hearts or the tips: each starts from the seeded family
test.beforeEach(resetStandIn);
// Limits actions such as click and tap, not the `expect` checks, so a control that can't be
// reached fails at its own step instead of using up the whole test's time.
test.use({actionTimeout: 5000});

/**
 * The held reply has to outlast the second press and the `aria-busy` check after it; with a quick
 * reply the control could be idle again before the test looks.
 */
const HOLD_MS = 800;
/**
 * A repeated name overwrites the earlier picture, so callers build input, size, row index or
 * failure into it.
 */
const shots = (name: string) => `e2e/artifacts/send-once-rewards-${name}.png`;

/** The sheets and dialogs of the rewards screens, any of which a press falling through could open. */
const SHEETS = [
  'tips-modal',
  'tips-editor',
  'give-point',
  'store-modal',
  'status-modal',
  'store-info-modal',
  'delete-modal',
  'history-delete-modal',
];

/** Clicks into a field, empties it and types, key by key, as a person does. */
async function typeInto(page: Page, testID: string, text: string) {
  // The select-all and Backspace matter where an editor opens with a value already in it: without
  // them the new text would join the old. Real key presses also make the field handle each
  // intermediate value, which `fill` would skip.
  await page.getByTestId(testID).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** The quick points sheet of the main screen, for Mia, on its award form. */
async function quickPoints(page: Page, request: APIRequestContext, kind: 'good' | 'bad' = 'good') {
  const token = await tokenFor(request, {userId: 1});
  // The values are written by an init script, which runs only on navigations after it is added, so
  // this has to come before `goto`.
  await withStorage(page, {secure: {token}, plain: {firstTips: 'true', policy: 'true'}});
  await page.goto('/');
  // The first drawing of the app gets a longer limit of its own, and the heart is pressed only
  // once the slide is there.
  await expect(page.getByTestId('slide-1')).toBeVisible({timeout: 15_000});
  await page.getByTestId(kind === 'good' ? 'heart-good' : 'heart-bad').click();
  await expect(page.getByTestId('give-point')).toBeVisible();
}

/** The own tips editor: on a new good tip of the Family tile, or on Mia's own bad tip 52. */
async function tipsEditor(page: Page, request: APIRequestContext, mode: 'add' | 'edit') {
  // The choices by `mode` belong together: 'add' goes good heart, tile 3, add button, while 'edit'
  // goes bad heart, tile 8, row 52. Changing one alone leads to a sheet without the next element.
  await quickPoints(page, request, mode === 'add' ? 'good' : 'bad');
  await page.getByTestId(mode === 'add' ? 'tips-tile-3' : 'tips-tile-8').click();
  await page.getByTestId('tips-edit').click();
  await page.getByTestId(mode === 'add' ? 'tips-add' : 'tip-row-52').click();
  await expect(page.getByTestId('tips-editor')).toBeVisible();
  // Only the name is filled in. A caller that needs a certain amount types it afterwards.
  await typeInto(page, 'tips-editor-name', 'Fed the cat');
}

/**
 * Opens the shop and presses the given test ids in order. A card id picks its tab first:
 * 'store-card-1-1', 'order-confirmed' becomes shop-tab-2, the card, then the status, while a
 * 'store-card-0-' id needs no tab press. The last press must leave the sending control on show.
 */
async function shop(page: Page, request: APIRequestContext, ...presses: string[]) {
  await openAsAnna(page, request, 'ParentStoreScreen');
  // Waits for a card of the first tab, so that no press comes before the shop has been drawn.
  await expect(page.getByTestId('store-card-0-1')).toBeVisible();
  for (const testID of presses) {
    if (testID.startsWith('store-card-1')) await page.getByTestId('shop-tab-2').click();
    if (testID.startsWith('store-card-2')) await page.getByTestId('shop-tab-3').click();
    await page.getByTestId(testID).click();
  }
}

/**
 * Opens the history with child index 0 and stops at the confirming dialog, with the undo itself
 * not yet sent.
 */
async function historyUndo(page: Page, request: APIRequestContext) {
  await openAsAnna(page, request, 'ChildHistoryScreen', 0);
  // The search stays inside one list because a Playwright click fails when its locator matches
  // more than one element.
  await page.getByTestId('history-list-all').getByTestId('history-cancel-2').click();
  await expect(page.getByTestId('history-delete-modal')).toBeVisible();
}

/**
 * One row of the double press table. The fault is set and the log counted after `reach`, so
 * requests made on the way don't count against the row.
 */
interface Control {
  name: string;
  reach: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Test id of the element pressed twice; it must match exactly one element once `reach` is done.
   */
  control: string;
  /** the one request the presses send */
  path: string;
  /** sheets still open after the success; every other sheet must be closed */
  stays?: string[];
  /** toasts a success itself shows */
  told?: string[];
}

/** Every control of the rewards screens that sends a request. */
const CONTROLS: Control[] = [
  {
    name: 'the award button',
    reach: async (page, request) => {
      await quickPoints(page, request);
      // `quickPoints` only opens the sheet, so the amount to award is entered here.
      await typeInto(page, 'give-point-amount', '4');
    },
    control: 'give-point-button',
    path: '/kids/addFastPoints',
  },
  {
    name: 'the tips editor adding',
    reach: (page, request) => tipsEditor(page, request, 'add'),
    control: 'tips-editor-save',
    path: '/tips/add',
    stays: ['tips-modal'],
  },
  {
    name: 'the tips editor changing',
    reach: (page, request) => tipsEditor(page, request, 'edit'),
    control: 'tips-editor-save',
    path: '/tips/edit',
    stays: ['tips-modal'],
  },
  {
    name: 'the tips editor deleting',
    reach: async (page, request) => {
      await tipsEditor(page, request, 'edit');
      // This press only opens the confirming dialog; the request belongs to `delete-confirm`. The
      // name typed by `tipsEditor` is never saved on this route.
      await page.getByTestId('tips-editor-delete').click();
    },
    control: 'delete-confirm',
    path: '/tips/delete',
    stays: ['tips-modal'],
  },
  {
    name: 'the product editor adding',
    reach: async (page, request) => {
      await shop(page, request, 'shop-add');
      await typeInto(page, 'product-name', 'Kite');
      await typeInto(page, 'product-price', '12');
    },
    control: 'product-save',
    path: '/shop/add',
  },
  {
    name: 'the product editor changing',
    // The product is saved just as it opened, and one request is still expected.
    reach: (page, request) => shop(page, request, 'store-card-0-1'),
    control: 'product-save',
    path: '/shop/edit',
  },
  {
    name: 'the product editor deleting',
    reach: (page, request) => shop(page, request, 'store-card-0-1', 'product-delete'),
    control: 'delete-confirm',
    path: '/shop/delete',
  },
  {
    name: '"Put into the shop" of a new wish',
    // Saving a wish leads to `/shop/add` and then `/wishlist/status/change`, as the test of the
    // failing status change relies on. This row counts the first of them.
    reach: (page, request) => shop(page, request, 'store-card-2-1'),
    control: 'wish-save',
    path: '/shop/add',
  },
  {
    name: 'the wish rejected',
    reach: (page, request) => shop(page, request, 'store-card-2-1'),
    control: 'wish-reject',
    path: '/wishlist/status/change',
  },
  {
    name: 'a product made from a wish taken out of the shop',
    // Card 0-4 offers `wish-delete` where card 0-1 offers `product-delete`, yet both end in the
    // same dialog and the same path.
    reach: (page, request) => shop(page, request, 'store-card-0-4', 'wish-delete'),
    control: 'delete-confirm',
    path: '/shop/delete',
  },
  {
    name: 'the order decision',
    // A status is chosen before the save button is pressed; the failure table takes
    // 'order-rejected' instead, so both decisions are sent.
    reach: (page, request) => shop(page, request, 'store-card-1-1', 'order-confirmed'),
    control: 'order-save',
    path: '/order/status/change',
  },
  {
    name: 'the undo of the points history',
    reach: historyUndo,
    control: 'history-delete-confirm',
    path: '/history/returnTipsCoins',
  },
  {
    name: 'the achievements shared',
    reach: async (page, request) => {
      await openAsAnna(page, request, 'ChildAchivementsScreen', 0);
      // The share button is pressed only after the figures are on the screen.
      await expect(page.getByTestId('achievement-hearts')).toBeVisible();
    },
    control: 'achievements-share',
    path: '/sharing/achievements/create',
    told: ['Copied to the clipboard'],
  },
  {
    name: 'the monthly ranking shared',
    reach: async (page, request) => {
      await openAsAnna(page, request, 'TopScreen');
      await expect(page.getByTestId('podium-1')).toBeVisible();
    },
    control: 'top-share',
    path: '/sharing/top/create',
    told: ['Copied to the clipboard'],
  },
];

/**
 * Matches the whole path, so '/shop/add' doesn't count '/shop/edit'. Requests answered with a
 * fault are in the log too, which the failure tests depend on.
 */
async function sent(request: APIRequestContext, path: string): Promise<number> {
  return (await seenPaths(request)).filter(seen => seen === path).length;
}

/**
 * Reads once without waiting and gives an empty list when no toast is there, so callers must let
 * the page settle first.
 */
async function toastTexts(page: Page): Promise<string[]> {
  return page.getByTestId('toast').allInnerTexts();
}

/** A double press (a double click, or two taps) on a control, then one more press where it stood. */
async function doublePress(page: Page, control: Locator, touch: boolean) {
  // Scrolling comes before measuring, because the box is relative to the viewport and would be out
  // of date after a scroll.
  await control.scrollIntoViewIfNeeded();
  // Measured before the first press, as the control may be gone later. A control that isn't
  // visible has no box, and the test then fails here.
  const box = (await control.boundingBox())!;
  if (touch) {
    // the second tap goes where the finger was: the busy control is no longer one to wait for
    await control.tap();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  } else {
    // Playwright waits for the control to be ready once and then sends both clicks, so the busy
    // state after the first doesn't hold back the second.
    await control.dblclick();
  }
  // The centre of the control: a box of 300 by 40 at (10, 500) gives (160, 520).
  return {x: box.x + box.width / 2, y: box.y + box.height / 2};
}

const SIZES = [
  {name: '320', viewport: {width: 320, height: 640}},
  {name: '390', viewport: {width: 390, height: 844}},
  {name: '820', viewport: {width: 820, height: 1180}},
];
/**
 * Mouse runs at three widths and touch at one, so the 14 rows of CONTROLS become 56 tests.
 */
const INPUTS = [
  {input: 'mouse', touch: false, sizes: SIZES},
  {input: 'touch', touch: true, sizes: SIZES.filter(size => size.name === '390')},
];

for (const {input, touch, sizes} of INPUTS) {
  for (const {name: size, viewport} of sizes) {
    test.describe(`double presses by ${input} at ${size}`, () => {
      // `page.touchscreen.tap` throws unless the context was made with `hasTouch`, so the option
      // has to follow the input.
      test.use({viewport, hasTouch: touch, isMobile: touch});

      // Several rows share a control, such as `delete-confirm`; the index keeps their screenshots
      // apart.
      for (const [index, row] of CONTROLS.entries()) {
        test(`${row.name}: one request, no failure, nothing opened beneath`, async ({page, request, context}) => {
          // The sharing rows expect a toast about the clipboard, which the page needs permission
          // to write to.
          await context.grantPermissions(['clipboard-read', 'clipboard-write']);
          // Listening starts before `reach`, so errors while the app loads fail the test as well.
          const errors = watchConsole(page);
          await row.reach(page, request);
          // Set only after `reach`, so that nothing sent on the way can use up the single slow
          // reply.
          await fault(request, row.path, {kind: 'slow', delayMs: HOLD_MS, times: 1});
          const before = await sent(request, row.path);
          const control = page.getByTestId(row.control);
          // Started before the press and awaited later; a listener added after the press could
          // miss the reply. Comparing the pathname leaves out host and query.
          const replied = page.waitForResponse(reply => new URL(reply.url()).pathname === row.path);
          const point = await doublePress(page, control, touch);
          // This must be seen while the reply is still held, within HOLD_MS of the first press.
          await expect(control).toHaveAttribute('aria-busy', 'true');
          if (size === '390') await page.screenshot({path: shots(`${input}-${index}-${row.control}-busy`)});
          await replied;
          // pressed again where it stood as the reply lands: nothing beneath may take it
          if (touch) await page.touchscreen.tap(point.x, point.y);
          else await page.mouse.click(point.x, point.y);
          // The count and the toasts below are read once, without retrying. The pause gives a
          // stray request, toast or sheet time to show up; otherwise its absence would prove
          // nothing.
          await page.waitForTimeout(600);
          // With 0 requests before, a press that got through twice would give 2 here.
          expect(await sent(request, row.path)).toBe(before + 1);
          // Toasts named in `told` are taken out by their full text; a row without `told` allows
          // no toast at all.
          expect((await toastTexts(page)).filter(text => !(row.told ?? []).includes(text))).toEqual([]);
          // For a row that keeps 'tips-modal', the other seven sheets are checked. A count of 0
          // means gone from the page, not just hidden.
          for (const sheet of SHEETS.filter(id => !(row.stays ?? []).includes(id))) {
            await expect(page.getByTestId(sheet), `${sheet} is not open`).toHaveCount(0);
          }
          for (const sheet of row.stays ?? []) await expect(page.getByTestId(sheet)).toBeVisible();
          // Mouse at 390 already has its busy picture, so only touch takes both there.
          if (size !== '390' || touch)
            await page.screenshot({path: shots(`${input}-${size}-${index}-${row.control}-after`)});
          expect(errors).toEqual([]);
        });
      }
    });
  }
}

/**
 * One row of the failure table. What `reach` enters must be acceptable to the service, because the
 * same contents are sent again at the end and must then succeed.
 */
interface Form {
  name: string;
  reach: (page: Page, request: APIRequestContext) => Promise<void>;
  control: string;
  path: string;
  /** what was typed or chosen, which must still be there after the failure */
  kept: Array<[testID: string, value: string]>;
  /**
   * Test id of an option that must still carry `aria-checked` after the failure, for a choice that
   * has no field value to compare.
   */
  chosen?: string;
  /** the sheet that stays */
  sheet: string;
}

/** Every form and sheet of the rewards screens that sends. */
const FORMS: Form[] = [
  {
    name: 'the award form',
    reach: async (page, request) => {
      await quickPoints(page, request, 'bad');
      await typeInto(page, 'give-point-name', 'Slammed the door');
      await typeInto(page, 'give-point-amount', '4');
    },
    control: 'give-point-button',
    path: '/kids/addFastPoints',
    kept: [
      ['give-point-name', 'Slammed the door'],
      ['give-point-amount', '4'],
    ],
    sheet: 'give-point',
  },
  {
    name: 'the tips editor',
    reach: async (page, request) => {
      // `tipsEditor` has typed the name already, which is why `kept` lists 'Fed the cat' although
      // only the amount is typed here.
      await tipsEditor(page, request, 'add');
      await typeInto(page, 'tips-editor-amount', '6');
    },
    control: 'tips-editor-save',
    path: '/tips/add',
    kept: [
      ['tips-editor-name', 'Fed the cat'],
      ['tips-editor-amount', '6'],
    ],
    sheet: 'tips-editor',
  },
  {
    name: 'the delete dialog of the tips editor',
    reach: async (page, request) => {
      await tipsEditor(page, request, 'edit');
      await page.getByTestId('tips-editor-delete').click();
    },
    control: 'delete-confirm',
    path: '/tips/delete',
    kept: [],
    sheet: 'delete-modal',
  },
  {
    name: 'the product editor adding',
    reach: async (page, request) => {
      await shop(page, request, 'shop-add');
      await typeInto(page, 'product-name', 'Kite');
      await typeInto(page, 'product-price', '12');
    },
    control: 'product-save',
    path: '/shop/add',
    kept: [
      ['product-name', 'Kite'],
      ['product-price', '12'],
    ],
    sheet: 'store-modal',
  },
  {
    name: 'the product editor changing',
    reach: async (page, request) => {
      await shop(page, request, 'store-card-0-1');
      await typeInto(page, 'product-name', 'Two scoops');
    },
    control: 'product-save',
    path: '/shop/edit',
    kept: [['product-name', 'Two scoops']],
    sheet: 'store-modal',
  },
  {
    name: 'the delete dialog of the product editor',
    reach: (page, request) => shop(page, request, 'store-card-0-1', 'product-delete'),
    control: 'delete-confirm',
    path: '/shop/delete',
    kept: [],
    sheet: 'delete-modal',
  },
  {
    name: 'the wish editor putting a wish into the shop',
    reach: async (page, request) => {
      await shop(page, request, 'store-card-2-1');
      // Both fields are overwritten, so a form that fell back to the wish's own values after the
      // failure would be noticed.
      await typeInto(page, 'wish-name', 'A red kite');
      await typeInto(page, 'wish-price', '12');
    },
    control: 'wish-save',
    path: '/shop/add',
    kept: [
      ['wish-name', 'A red kite'],
      ['wish-price', '12'],
    ],
    sheet: 'store-modal',
  },
  {
    name: 'the wish editor rejecting',
    reach: (page, request) => shop(page, request, 'store-card-2-1'),
    control: 'wish-reject',
    path: '/wishlist/status/change',
    kept: [],
    sheet: 'store-modal',
  },
  {
    name: 'the order decision',
    reach: (page, request) => shop(page, request, 'store-card-1-1', 'order-rejected'),
    control: 'order-save',
    path: '/order/status/change',
    kept: [],
    chosen: 'order-rejected',
    sheet: 'status-modal',
  },
  {
    name: 'the undo dialog of the points history',
    reach: historyUndo,
    control: 'history-delete-confirm',
    path: '/history/returnTipsCoins',
    kept: [],
    sheet: 'history-delete-modal',
  },
];

const FAILURES = [
  {failure: 'refused', message: 'The service is busy, try again'},
  {failure: 'offline', message: 'Network Error'},
];

test.describe('failures keep the sheet with what was typed and say why', () => {
  for (const {failure, message} of FAILURES) {
    for (const [index, form] of FORMS.entries()) {
      // Console errors aren't collected here, since a browser logs a failed request as an error by
      // itself.
      test(`${form.name}, ${failure}`, async ({page, request, context}) => {
        await form.reach(page, request);
        const before = await sent(request, form.path);
        // The connection is cut only after `reach`, which needs it to load the app. The error
        // applies once, leaving the second press to succeed.
        if (failure === 'refused') await fault(request, form.path, {kind: 'error', code: 500, message, times: 1});
        else await context.setOffline(true);
        await page.getByTestId(form.control).click();
        await expect(page.getByTestId('toast').filter({hasText: message})).toBeVisible();
        await expect(page.getByTestId(form.sheet)).toBeVisible();
        for (const [testID, value] of form.kept) await expect(page.getByTestId(testID)).toHaveValue(value);
        if (form.chosen) await expect(page.getByTestId(form.chosen)).toHaveAttribute('aria-checked', 'true');
        // The control must be free again, or the second press below could not send.
        await expect(page.getByTestId(form.control)).not.toHaveAttribute('aria-busy', 'true');
        await page.screenshot({path: shots(`${failure}-${index}-${form.control}`)});
        // Needed before the second press of the offline case; for 'refused' it changes nothing.
        await context.setOffline(false);
        // A refused request did arrive and is logged, so 0 becomes 1; an offline one never left
        // the browser, so 0 stays 0.
        expect(await sent(request, form.path)).toBe(before + (failure === 'refused' ? 1 : 0));
        // pressed again once the quiet time after the reply is over, it is sent and the sheet closes
        await page.waitForTimeout(400);
        // The pause above must stay longer than the app's quiet time, or this press is dropped and
        // the sheet stays open.
        await page.getByTestId(form.control).click();
        await expect(page.getByTestId(form.sheet)).toHaveCount(0);
      });
    }
  }
});

test.describe('amounts that are no whole number of hearts', () => {
  // Typing passes through '2' and '2.' before '2.5', while `fill` sets the value in one go. A
  // field that drops the dot on the way would end up with '25' only when typed into.
  const AMOUNTS = [
    {entry: 'typed key by key', enter: (page: Page, testID: string) => typeInto(page, testID, '2.5')},
    {entry: 'pasted', enter: (page: Page, testID: string) => page.getByTestId(testID).fill('2.5')},
  ];
  const FIELDS = [
    {
      form: 'the award form',
      reach: (page: Page, request: APIRequestContext) => quickPoints(page, request),
      field: 'give-point-amount',
      button: 'give-point-button',
      path: '/kids/addFastPoints',
    },
    {
      form: 'the tips editor',
      reach: (page: Page, request: APIRequestContext) => tipsEditor(page, request, 'add'),
      field: 'tips-editor-amount',
      button: 'tips-editor-save',
      path: '/tips/add',
    },
  ];
  // Two ways of entry by two fields give four tests.
  for (const {entry, enter} of AMOUNTS) {
    for (const {form, reach, field, button, path} of FIELDS) {
      test(`"2.5" ${entry} into ${form} stays as typed and is refused, the field marked`, async ({page, request}) => {
        await reach(page, request);
        await enter(page, field);
        // Checked before the press as well as after it, which tells a field that rewrites its
        // input from a refusal that does.
        await expect(page.getByTestId(field)).toHaveValue('2.5');
        await page.getByTestId(button).click();
        await expect(page.getByTestId('toast').filter({hasText: 'Please enter the number of hearts'})).toBeVisible();
        await expect(page.getByTestId(field)).toHaveValue('2.5');
        // The marker is looked for under the field's parent element, so a mark on a different
        // field doesn't satisfy this.
        await expect(page.getByTestId(field).locator('xpath=..').getByTestId('input-error')).toHaveCount(1);
        await page.screenshot({path: shots(`amount-${entry.replace(/ /g, '-')}-${field}`)});
        // Read after the toast has appeared, when the press has been dealt with, so a zero means
        // it was refused without asking the service.
        expect(await sent(request, path)).toBe(0);
      });
    }
  }
});

// The save makes the product first and changes the wish's status second, and only the second
// fails. The editor must close although an error is shown: saving again would send `/shop/add` for
// the same wish once more.
test('a wish whose status change fails after its product was made: said, the editor closed, the wishes reloaded', async ({
  page,
  request,
}) => {
  await shop(page, request, 'store-card-2-1');
  await typeInto(page, 'wish-price', '12');
  await fault(request, '/wishlist/status/change', {kind: 'error', code: 500, message: 'Try again later', times: 1});
  // Listening starts before the press. The exact pathname keeps the reply of
  // '/wishlist/status/change' from passing as the reload.
  const reloaded = page.waitForResponse(
    reply => new URL(reply.url()).pathname === '/wishlist' && reply.request().method() === 'POST',
  );
  await page.getByTestId('wish-save').click();
  await expect(page.getByTestId('toast').filter({hasText: 'Try again later'})).toBeVisible();
  await expect(page.getByTestId('store-modal')).toHaveCount(0);
  await reloaded;
  expect(await sent(request, '/shop/add')).toBe(1);
  await page.screenshot({path: shots('wish-status-failed')});
});

test('an order another parent decided meanwhile: the answer shown, the card redrawn beneath', async ({
  page,
  request,
}) => {
  // The sheet is opened and 'order-rejected' chosen while the order is still undecided, so the
  // page holds an outdated state when it saves.
  await shop(page, request, 'store-card-1-1', 'order-rejected');
  // the other parent confirms it first
  const token = await tokenFor(request, {userId: 2});
  // Sent straight to the service, past the page, which therefore learns of the decision only from
  // the answer to its own save.
  await request.post(`${SERVICE}/order/status/change`, {data: {token, id: 1, status: 'confirmed'}});
  await page.getByTestId('order-save').click();
  await expect(page.getByTestId('toast').filter({hasText: 'This order has already been decided'})).toBeVisible();
  // The refused save leaves the sheet open, so it is closed by hand to get at the card.
  await page.getByTestId('order-cancel').click();
  // The card must show the other parent's 'confirmed', not the 'rejected' chosen here.
  await expect(page.getByTestId('store-card-1-1').getByTestId('card-status-confirmed')).toBeVisible();
  await page.screenshot({path: shots('order-decided-meanwhile')});
});
