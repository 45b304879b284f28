/*
 * Measures whether labels and controls fit their boxes, by comparing the rectangle of the drawn
 * text with that of the control around it. The German tests repeat at each width in SIZES, the
 * next group stays at 320x640, and the last pair compares the clock in two places per language.
 * The language is stored with the family on the service, so familyLanguage has to run before a
 * page is opened and must be set back afterwards. drawnLabels does the measuring, and
 * expectLabelsInside and box turn it into limits in pixels.
 */
import {expect, test, type APIRequestContext, type Locator, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {clearService, openAsAnna, openRoute, resetStandIn, SERVICE, tokenFor, withStorage} from './support';

// Labels that fit, in English and German, at the narrowest phone, a common phone and a tablet:
// each label measured inside its box (its drawn text, not the box it was given), and the clock
// written as the interface language writes it.

const CHILD_APP = `http://127.0.0.1:${MAIN_WEB_PORT}`;
const MIA = 1;
const LEO = 2;
/**
 * The width and height go straight into the viewport, and the width also names the screenshots.
 */
const SIZES = [
  {width: 320, height: 640},
  {width: 390, height: 844},
  {width: 820, height: 1180},
] as const;

// A click on something that never becomes ready fails after five seconds instead of using up the
// whole test's time.
test.use({actionTimeout: 5000});
test.beforeAll(resetStandIn);
test.beforeEach(({request}) => clearService(request));

/**
 * Changes the stored profile of user 1 and not the open page. The reply is checked because, if the
 * change failed, the tests would go on to measure labels in the wrong language.
 */
async function familyLanguage(request: APIRequestContext, language: string) {
  const token = await tokenFor(request, {userId: 1});
  const reply = await request.post(`${SERVICE}/users/profile/update`, {data: {token, user: 1, language}});
  expect(reply.ok()).toBe(true);
}

interface DrawnLabel {
  text: string;
  /** the text is cut (an ellipsis, or clipped by its own box) */
  cut: boolean;
  /** room between the drawn text and the box's left and right edges */
  left: number;
  /**
   * Negative when the text sticks out: with the box ending at 200, text ending at 195 gives 5 and
   * text ending at 204 gives -4.
   */
  right: number;
}

/** The labels a control draws (not its hidden parts), each measured by its drawn glyphs. */
async function drawnLabels(control: Locator): Promise<DrawnLabel[]> {
  // All the measuring happens in a single call inside the page, so every rectangle comes from the
  // same layout.
  return control.evaluate(el => {
    const edges = el.getBoundingClientRect();
    // The filters below drop hidden and blank text, then any element whose child holds text
    // itself, so that nested text is not counted twice.
    return Array.from(el.querySelectorAll('div[dir="auto"]'))
      .filter(text => !text.closest('[aria-hidden="true"]') && (text.textContent ?? '').trim() !== '')
      .filter(text => !Array.from(text.children).some(child => (child.textContent ?? '').trim() !== ''))
      .map(text => {
        // A range around the contents has the size of the text. The element's own rectangle would
        // be the box it was given, which says nothing about how far the text reaches.
        const range = document.createRange();
        range.selectNodeContents(text);
        const glyphs = range.getBoundingClientRect();
        // The spare pixel in the cut test absorbs rounding, since scrollWidth and clientWidth are
        // whole numbers.
        return {
          text: text.textContent ?? '',
          cut: text.scrollWidth > text.clientWidth + 1,
          left: Math.round(glyphs.left - edges.left),
          right: Math.round(edges.right - glyphs.right),
        };
      });
  });
}

/** Every label of the control is whole and lies `inset` or more inside its sides. */
async function expectLabelsInside(control: Locator, where: string, inset = 0) {
  // A control with no labels would pass the loop below without a single check, so at least one is
  // required first.
  const labels = await drawnLabels(control);
  expect(labels.length, `${where}: a label is drawn`).toBeGreaterThan(0);
  for (const label of labels) {
    // Soft checks note a failure and carry on, so one run reports every label that does not fit.
    expect.soft(label.cut, `${where}: "${label.text}" is cut`).toBe(false);
    expect.soft(label.left, `${where}: "${label.text}" runs past the left`).toBeGreaterThanOrEqual(inset);
    expect.soft(label.right, `${where}: "${label.text}" runs past the right`).toBeGreaterThanOrEqual(inset);
  }
}

/**
 * Adds the right and bottom edges to Playwright's x, y, width and height. boundingBox gives null
 * for an element that is not drawn, and the error stops the test before it calculates with that.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return {...found, right: found.x + found.width, bottom: found.y + found.height};
}

/**
 * The pause gives movement on the screen time to end before the picture is taken.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({path: `e2e/artifacts/fit/${name}.png`});
}

/** A child's own device on its home screen. */
async function childHome(page: Page, request: APIRequestContext, kidId: number) {
  // A child's session needs both parts: the token made for the child, and the role that tells the
  // app which side to open.
  await withStorage(page, {secure: {token: await tokenFor(request, {kidId})}, plain: {role: 'child'}});
  await page.goto(CHILD_APP);
  await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
}

// Each size gets its own group, because test.use sets the viewport for a whole group.
for (const size of SIZES) {
  test.describe(`German at ${size.width}x${size.height}`, () => {
    test.use({viewport: size});
    test.beforeEach(({request}) => familyLanguage(request, 'de'));
    // afterEach also runs after a failed test, so German does not leak into the tests that follow.
    test.afterEach(({request}) => familyLanguage(request, 'en'));

    test('the shop’s tabs and the template editor’s save button hold their labels', async ({page, request}) => {
      await openAsAnna(page, request, 'ParentStoreScreen');
      // The parent of the first tab is the row that holds all three, checked as a whole further
      // down.
      const tabs = page.getByTestId('shop-tab-1').locator('xpath=..');
      await expect(page.getByTestId('shop-tab-3')).toHaveText('Wünsche');
      for (const key of [1, 2, 3]) {
        const tab = page.getByTestId(`shop-tab-${key}`);
        await expectLabelsInside(tab, `shop tab ${key}`);
        // Labels can fit their tab while the tab itself runs off the screen, so its right edge is
        // held against the window's width too.
        expect((await box(tab)).right).toBeLessThanOrEqual(size.width);
      }
      expect((await box(tabs)).right).toBeLessThanOrEqual(size.width);
      await shot(page, `${size.width}-de-shop-tabs`);

      await page.goto('/');
      await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
      await page.getByTestId('slide-1').getByTestId('slide-give-task').click();
      await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
      // Test ids are used here because the visible names are German in this group.
      await page.getByTestId('give-category-Home').click();
      await page.getByTestId('give-edit').click();
      await page.getByTestId('give-add-template').click();
      await expect(page.getByTestId('screen-AddTemplateScreen')).toBeVisible();
      const save = page.getByTestId('template-save-button');
      await save.scrollIntoViewIfNeeded();
      // the label lies on the button's body: well inside the drawing's box, whose ends are empty
      await expectLabelsInside(save, 'template save (new)', 8);
      await page.getByTestId('template-back-arrow').click();
      // Edit mode is still on after going back, so the click opens this template in the editor.
      // Its name is the family's data and stays English.
      await page.getByRole('button', {name: /^Make the bed/}).click();
      await expect(page.getByTestId('template-delete')).toBeVisible();
      // Waiting for the new label makes sure that the edit form, and not the earlier one, is
      // measured.
      await expect(save).toHaveAccessibleName('Änderungen speichern');
      await save.scrollIntoViewIfNeeded();
      await expectLabelsInside(save, 'template save (edit)', 8);
      await shot(page, `${size.width}-de-template-save`);
    });

    test('the child’s long labels stay on the card buttons', async ({page, request}) => {
      // Leo has a wish nobody has acted on (withdraw), Mia a wish made a product (orders) and one rejected
      for (const kid of [LEO, MIA]) {
        // Both children use the same page in turn. Mia comes last, and the check after the loop
        // relies on her shop still being open.
        await childHome(page, request, kid);
        await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-shop').click();
        await expect(page.getByTestId('screen-ChildStoreScreen')).toBeVisible();
        const buttons = page.getByTestId(/^child-(wish|product)-button-/);
        // `all()` takes what is there at that moment and does not wait, so the first button has to
        // be visible before the list is made.
        await expect(buttons.first()).toBeVisible();
        for (const button of await buttons.all()) {
          await button.scrollIntoViewIfNeeded();
          // the hexagon's ends slope in: a label keeps 10 of the 124 clear at each end
          await expectLabelsInside(button, `child ${kid} ${await button.getAttribute('data-testid')}`, 10);
        }
        await shot(page, `${size.width}-de-child-${kid}-shop`);
      }
      // Reads the labels of Mia's wishes. Finding either of the two long German words is enough to
      // show that long labels were among those measured.
      const labels = await page.getByTestId(/^child-wish-button-/).allTextContents();
      expect(labels.join(' ')).toMatch(/BESTELLUNGEN|AUSBLENDEN/);
    });
  });
}

test.describe('at 320x640', () => {
  test.use({viewport: {width: 320, height: 640}});

  test('the gift button lies inside the window', async ({page, request}) => {
    await childHome(page, request, MIA);
    await page.getByTestId('child-main-top').click();
    await expect(page.getByTestId('screen-ChildTopScreen')).toBeVisible();
    const gifts = page.getByTestId(/^child-top-gift-/);
    // Asks only that the button exists, as it may lie further down until the loop scrolls to it.
    await expect(gifts.first()).toBeAttached();
    for (const gift of await gifts.all()) {
      await gift.scrollIntoViewIfNeeded();
      const drawn = await box(gift);
      expect(drawn.right).toBeLessThanOrEqual(320);
      // The exact width rules out a button that fits only because it was squeezed.
      expect(drawn.width).toBe(60);
    }
    await shot(page, '320-gift');
  });

  test('JOIN lies inside the window as the join screen opens', async ({page}) => {
    // A role without a token leads to the join screen.
    await withStorage(page, {plain: {role: 'child'}});
    await page.goto(CHILD_APP);
    await expect(page.getByTestId('screen-JoinScreen')).toBeVisible();
    await page.waitForTimeout(300);
    const join = await box(page.getByTestId('join-button'));
    // Nothing is scrolled beforehand, so the button must lie within the first 640 pixels as the
    // screen opens.
    expect(join.bottom).toBeLessThanOrEqual(640);
    const cells = await box(page.getByTestId('join-code'));
    // At least 16 pixels stay free between the code cells and the button, so it cannot fit by
    // sliding up onto them.
    expect(join.y - cells.bottom).toBeGreaterThanOrEqual(16);
    await shot(page, '320-join');
  });

  test('the birthday keeps clear of its glyph, and a wrapped name shows whole', async ({page, request}) => {
    await openAsAnna(page, request);
    // The route is opened only once the page has put kivoltOpen on its window, which happens some
    // time after loading.
    await page.waitForFunction(() => 'kivoltOpen' in window);
    await openRoute(page, 'ChildSettingsScreen', 0);
    const field = page.getByTestId('child-birthday');
    // Waits for a real date, so that the measuring does not catch an empty field.
    await expect(field).toContainText(/\d{2}\/\d{2}\/\d{4}/);
    await expectLabelsInside(field, 'birthday', 8);
    // Returns the right edge of the drawn date in window coordinates, the same ones box uses. Text
    // ending at 250 therefore needs the glyph at 254 or further right.
    const text = await field.evaluate(el => {
      const label = el.querySelector('div[dir="auto"]') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      return range.getBoundingClientRect().right;
    });
    const glyph = await box(page.getByTestId('child-birthday-glyph'));
    expect(glyph.x - text).toBeGreaterThanOrEqual(4);
    await shot(page, '320-birthday');

    await openRoute(page, 'AddChildScreen');
    const name = page.getByTestId('screen-AddChildScreen').getByTestId('add-child-name');
    await expect(name).toBeVisible();
    // Text taller than the field would have to scroll, so equal heights mean that all of it shows.
    // One pixel is allowed for rounding.
    const whole = () => name.evaluate(el => el.scrollHeight <= el.clientHeight + 1);
    expect(await whole()).toBe(true);
    await name.click();
    await page.keyboard.type('Maximilian Alexander');
    // Polled because the field may grow a moment after the last key.
    await expect.poll(whole).toBe(true);
    // Proves that the field did grow. A name that fitted on one line would pass the check above
    // without testing the wrapping.
    expect((await box(name)).height).toBeGreaterThan(52);
    await shot(page, '320-name-field');
  });

  test('the consent row’s error glyph sits beside its text, not on it', async ({page}) => {
    // the top-level build opens the e-mail sign-in, from which a new family is registered
    await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
    await page.goto(CHILD_APP);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    await page.getByTestId('login-footer').click();
    await page.getByTestId('has-family-create').click();
    await expect(page.getByTestId('screen-RegistrationScreen')).toBeVisible();
    // The current time in base 36 gives each run a new address, so a repeated run does not
    // register the same one twice.
    await page.getByTestId('registration-email').fill(`fit.${Date.now().toString(36)}@example.com`);
    await page.getByTestId('registration-password').fill('secret-42');
    await page.getByTestId('registration-next').click();
    await page.getByTestId('registration-name').fill('Fit');
    // Submitted without giving consent, which is what brings up the error.
    await page.getByTestId('registration-submit').click();
    const row = page.getByTestId('registration-consent-row');
    await expect(page.getByTestId('registration-consent-error')).toBeVisible();
    const [label] = await drawnLabels(row);
    const rowBox = await box(row);
    // The error glyph is taken to be the last drawing in the row.
    const glyph = await row.locator('svg').last().boundingBox();
    expect(glyph).not.toBeNull();
    // `label.right` is the distance to the row's right edge, so it is turned back into a position:
    // a row ending at 300 with 40 left over puts the end of the text at 260.
    const labelRight = rowBox.right - label.right;
    expect(glyph!.x).toBeGreaterThanOrEqual(labelRight);
    expect(glyph!.x + glyph!.width).toBeLessThanOrEqual(rowBox.right);
    await shot(page, '320-consent-error');
  });
});

// the app's one clock: a 12-hour English one, a 24-hour German one, in the chat and the task form
for (const [language, clock] of [
  ['en', /^\d{1,2}:\d{2}\s(AM|PM)$/],
  ['de', /^\d{2}:\d{2}$/],
] as const) {
  test(`the clock in ${language}: the chat and the task form write it alike`, async ({page, request}) => {
    await familyLanguage(request, language);
    // These tests stand outside the German groups and their afterEach, so the finally block sets
    // the language back, even after a failed check.
    try {
      await openAsAnna(page, request, 'ChatScreen');
      const time = page.getByTestId('message-time').first();
      await expect(time).toBeVisible();
      // The chat and the form are held to the same pattern. English accepts "7:30 PM"; German
      // needs two-digit hours, as in "19:30", and nothing after the minutes.
      await expect(time).toHaveText(clock);

      await page.goto('/');
      await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
      await page.getByTestId('slide-1').getByTestId('slide-give-task').click();
      await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
      await page.getByTestId('params-heading').click();
      await page.getByTestId('params-start').click();
      const start = page.getByTestId('params-start-time');
      await expect(start).toBeVisible();
      await expect(start).toHaveText(clock);
      await shot(page, `clock-${language}-form`);
    } finally {
      await familyLanguage(request, 'en');
    }
  });
}
