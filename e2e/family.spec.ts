import {expect, test, type APIRequestContext} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {
  SERVICE,
  afterSend,
  clearService,
  resetStandIn,
  seenPaths,
  tokenFor,
  openRoute,
  watchConsole,
  withStorage,
} from './support';

/**
 * Written out in full because a path such as '/' would resolve against the configured base URL,
 * which the parent's pages use.
 */
const CHILD_APP = `http://127.0.0.1:${MAIN_WEB_PORT}`;

// Playwright runs this once per worker, so a new worker started after a failed test resets the
// family again.
test.beforeAll(resetStandIn);
test.beforeEach(async ({request}) => clearService(request));

/**
 * Unwraps the reply's `result` and looks at neither status nor error, so a refused call hands back
 * whatever `result` holds. The body is spread last and can therefore replace the token, platform
 * or language.
 */
async function post(request: APIRequestContext, path: string, token: string, body: Record<string, unknown> = {}) {
  const reply = await request.post(`${SERVICE}${path}`, {data: {token, platform: 'web', language: 'en', ...body}});
  return (await reply.json()).result;
}

// The two sizes run on one stand-in: what a journey changes of the demo family is put back after it.
test.afterEach(async ({request}) => {
  // This hook also runs after a failed test, so nothing below may depend on how far the journey
  // came.
  const token = await tokenFor(request, {userId: 1});
  // The list sits in a `result` of its own inside the one `post` has already unwrapped. If the
  // inner one is absent the loop below has nothing to delete.
  const kids = ((await post(request, '/kids', token)).result ?? []) as Array<{id: number; name: string}>;
  // The space in the prefix matters: it matches "Ada phone" and "Ada tablet" but leaves a child
  // called just "Ada" alone.
  for (const kid of kids.filter(k => k.name.startsWith('Ada ')))
    await post(request, '/kids/delete', token, {id: kid.id});
  // Undoes the settings journey, which saves the name as "Anna phone" or "Anna tablet".
  await post(request, '/users/profile/update', token, {user: 1, name: 'Anna'});
  // Written without looking at the present colour, so the result is the same whether or not a test
  // reached the colour picker.
  await post(request, '/kids/profile/update', token, {id: 2, color: 3});
});

// The size name goes into the test titles, the screenshot files and the names typed in, so the two
// runs neither collide nor overwrite each other's pictures.
for (const size of [
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({viewport: {width: size.width, height: size.height}});

    test('a child added on the add slide gets the connection sheet, whose code joins the child’s device', async ({
      page,
      browser,
      request,
    }) => {
      // Listening has to start before the page is opened, or errors raised while it loads would be
      // missed.
      const errors = watchConsole(page);
      const token = await tokenFor(request, {userId: 1});
      await withStorage(page, {secure: {token}, plain: {role: 'parent'}});
      await page.goto('/');
      // Waits for the family's slides before scrolling, because `scrollWidth` read from an
      // unfilled carousel would not lead to the last slide.
      await expect(page.getByTestId('slide-1')).toBeVisible();
      // the last slide (children added by an earlier journey come before it)
      await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = el.scrollWidth));
      // Visibility alone would not prove the scroll: Playwright also counts an element scrolled
      // out of sight as visible.
      await expect(page.getByTestId('slide-add')).toBeInViewport();
      // Typed in here, then looked for in the child's app and on the new slide. It must keep the
      // prefix that the clean-up searches for.
      const name = `Ada ${size.name}`;
      await page.getByTestId('add-child-name').fill(name);
      await page.getByTestId('add-child-birthday').click();
      // the day, the month by its name and the year, as a device's wheels
      await page.getByTestId('date-time-year').selectOption('2019');
      // Picked by its shown name, so the test does not depend on how the option values number the
      // months.
      await page.getByTestId('date-time-month').selectOption({label: 'May'});
      await page.getByTestId('date-time-day').selectOption('6');
      // A click lands in the middle of its target by default; the corner keeps it off whatever is
      // drawn over the backdrop's centre.
      await page.getByTestId('date-time-backdrop').click({position: {x: 5, y: 5}});
      // Day first and padded with zeros: 6 May 2019 reads 06/05/2019, while a swapped day and
      // month would read 05/06/2019.
      await expect(page.getByTestId('add-child-birthday')).toContainText('06/05/2019');
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-add-slide.png`});
      await page.getByTestId('add-child-button').click();

      const sheet = page.getByTestId('instruction-modal');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('instruction-option-code')).toHaveText(/^[A-Z0-9]{4}$/);
      await afterSend(page);
      await page.getByTestId('instruction-device').click();
      await page.getByTestId('select-row-0').click();
      // Waiting for the full four characters also guards the next step, since `textContent` reads
      // once and does not retry.
      await expect(page.getByTestId('instruction-code')).toHaveText(/^[A-Z0-9]{4}$/);
      const code = (await page.getByTestId('instruction-code').textContent()) ?? '';
      // The pattern is anchored at the end, so the picture's data must consist of lowercase hex
      // digits alone.
      await expect(page.getByTestId('instruction-qr').locator('image')).toHaveAttribute(
        'href',
        /\/qr\/create\?data=[0-9a-f]+$/,
      );
      await page.waitForTimeout(300);
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-instruction.png`});
      await expectAccessible(page, `connection sheet (${size.name})`);

      await page.getByTestId('instruction-help').click();
      await expect(page.getByTestId('device-modal')).toBeVisible();
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-install-help.png`});
      await expectAccessible(page, `install help (${size.name})`);
      await page.getByTestId('device-back').click();

      // the child's own device joins with the code while the sheet is open
      const childContext = await browser.newContext({viewport: {width: size.width, height: size.height}});
      // A context of its own has its own storage, so the parent's token cannot leak into the
      // child's app.
      const child = await childContext.newPage();
      // A role without a token: this device is not signed in yet and has to join with the code.
      await withStorage(child, {plain: {role: 'child'}});
      await child.goto(CHILD_APP);
      await child.getByTestId('join-code').fill(code);
      await child.getByTestId('join-button').click();
      // Seeing the name typed on the parent's side proves that the code belongs to this very
      // child.
      await expect(child.getByText(name)).toBeVisible();
      await child.screenshot({path: `e2e/artifacts/family-${size.name}-child-joined.png`});
      await childContext.close();

      await page.getByTestId('instruction-done').click();
      // A count of zero means the sheet has left the page, not merely been hidden.
      await expect(sheet).toHaveCount(0);
      // the carousel shows the child just added, with its hearts and the heart buttons
      await page.waitForTimeout(600);
      // The new child's id is unknown here, so the slide is found by its text. The digits in the
      // pattern leave out `slide-add`.
      const added = page.getByTestId(/^slide-\d+$/).filter({hasText: name});
      // Nine tenths of the slide must be in view, which a carousel stopped halfway would fail.
      await expect(added).toBeInViewport({ratio: 0.9});
      await expect(added.getByTestId('slide-coins')).toHaveText('0');
      await expect(page.getByTestId('slide-add')).not.toBeInViewport();
      await expect(page.getByTestId('heart-good')).toBeVisible();
      await expect(page.getByTestId('heart-bad')).toBeVisible();
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-child-added.png`});
      // Polled because a request may be noted after the screen has changed. Other paths, and a
      // different order, are accepted.
      await expect
        .poll(() => seenPaths(request))
        .toEqual(expect.arrayContaining(['/kids/code/delete', '/kids/profile/update']));
      expect(errors).toEqual([]);
    });

    test('the settings, the family with its invitation, and a child’s settings', async ({page, request}) => {
      const errors = watchConsole(page);
      const token = await tokenFor(request, {userId: 1});
      await withStorage(page, {secure: {token}, plain: {role: 'parent'}});
      await page.goto('/');
      await expect(page.getByTestId('slide-1')).toBeVisible();

      await openRoute(page, 'ParentSettingsScreen');
      await expect(page.getByTestId('settings-row-1')).toBeVisible();
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-settings.png`});
      await expectAccessible(page, `settings (${size.name})`);
      await page.getByTestId('settings-edit').click();
      await page.getByTestId('settings-name').fill(`Anna ${size.name}`);
      await expect(page.getByTestId('settings-save')).toBeVisible();
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-settings-edit.png`});
      await expectAccessible(page, `settings in edit mode (${size.name})`);
      await page.getByTestId('settings-save').click();
      // Reads the name back from the plain text shown once editing has ended, not from the input
      // that was just filled.
      await expect(page.getByTestId('settings-name-text')).toHaveText(`Anna ${size.name}`);
      await afterSend(page);

      await page.getByTestId('settings-row-1').click();
      await expect(page.getByTestId('kid-row-1')).toBeVisible();
      await expect(page.getByTestId('parent-row-2')).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-family.png`});
      await expectAccessible(page, `family (${size.name})`);

      await page.getByTestId('add-parent').click();
      await expect(page.getByTestId('get-qr-code')).toHaveText(/^[A-Z0-9]{4}$/);
      await page.waitForTimeout(300);
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-invite.png`});
      await expectAccessible(page, `invite sheet (${size.name})`);
      await page.getByTestId('get-qr-cross').click();
      await expect(page.getByTestId('get-qr-modal')).toHaveCount(0);

      await page.getByTestId('add-child').click();
      await expect(page.getByTestId('add-child-picture')).toBeVisible();
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-add-child.png`});
      await expectAccessible(page, `add-child screen (${size.name})`);

      // These screens are opened by route name instead of by clicks, so a failure here points at
      // the screen itself and not at the way to it.
      for (const route of ['LanguageScreen', 'NotificationScreen', 'ChangePasswordScreen', 'TimeZoneScreen']) {
        await openRoute(page, route);
        await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
        await page.waitForTimeout(200);
        await page.screenshot({path: `e2e/artifacts/family-${size.name}-${route}.png`});
        await expectAccessible(page, `${route} (${size.name})`);
      }

      await openRoute(page, 'ChildSettingsScreen', 1);
      await expect(page.getByTestId('child-name')).toHaveValue('Leo');
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-child-settings.png`});
      await expectAccessible(page, `child settings (${size.name})`);
      await page.getByTestId('child-painter').click();
      await page.getByTestId('color-swatch-5').click();
      await page.screenshot({path: `e2e/artifacts/family-${size.name}-child-colour.png`});
      await page.getByTestId('color-cross').click();
      // Closing the picker does not prove that the colour was sent, so the service's own record is
      // polled for the update.
      await expect.poll(() => seenPaths(request)).toContain('/kids/profile/update');
      expect(errors).toEqual([]);
    });
  });
}
