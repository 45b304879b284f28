import {expect, test, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {MAIN_WEB_PORT} from '../playwright.config';
import {resetStandIn, SERVICE, tokenFor, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

/**
 * The top-level build has its own port, so its test opens it by full address, while the others go
 * to '/' and get the configured base address.
 */
const MAIN_BUILD = `http://127.0.0.1:${MAIN_WEB_PORT}`;

// This limits actions such as click and fill, not key presses or expect's own waiting. Without it
// a click on a control that never appears would wait until the whole test times out.
test.use({actionTimeout: 5000});

test.beforeEach(async ({request}) => {
  // Runs before each test, not once as the data reset does, so faults left in the service by one
  // test cannot reach the next.
  await request.delete(`${SERVICE}/__test/faults`);
});

/** The test id of the element that has the focus (or of its nearest ancestor with one). */
function focusedId(page: Page): Promise<string | null> {
  // The search starts at the focused element itself, so its own id wins over that of a container.
  // Null means that neither it nor an ancestor has an id, which does not tell the page's body from
  // an unnamed control.
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

function focusInside(page: Page, testId: string): Promise<boolean> {
  // The function runs in the page and cannot see variables of the test, so the id goes in as an
  // argument. An element contains itself, so focus on the container counts as inside, and a
  // container that is not there gives false.
  return page.evaluate(
    id => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );
}

/** Tabs until the control with this test id has the focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 40) {
  // The focus is compared before each press, so a control that already has it costs none. With the
  // limit of 40 there are 40 comparisons, which find a control up to 39 presses away.
  for (let i = 0; i < limit; i++) {
    if ((await focusedId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId} (last: ${await focusedId(page)})`);
}

// Each step starts from the focus the step before it left, so the order matters: a sheet that
// fails to hand the focus back breaks the steps after it.
test('keyboard only: intro, sign-in, the provider sheet, a pick, consent, the terms and back', async ({page}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expectAccessible(page, 'intro');
  await tabTo(page, 'onboarding-skip');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await expectAccessible(page, 'sign-in');

  await tabTo(page, 'signin-google');
  // the focus ring: the theme's blue
  const ring = await page.evaluate(() => {
    // Computed colours read back in rgb form however the stylesheet writes them: #6c6cfe would
    // give rgb(108, 108, 254).
    const style = getComputedStyle(document.activeElement as Element);
    return {style: style.outlineStyle, color: style.outlineColor};
  });
  expect(ring).toEqual({style: 'solid', color: 'rgb(108, 108, 254)'});
  await page.screenshot({path: 'e2e/artifacts/a11y-focus-ring.png'});
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', {name: 'Sign in with Google'});
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('provider-identity-google-anna')).toBeVisible();
  // Checked once, without polling: by the time the identities can be seen, the sheet must already
  // have taken the focus.
  expect(await focusInside(page, 'provider-sheet')).toBe(true);
  await expectAccessible(page, 'provider sheet');
  // Tab walks the sheet round and round, never to the page under it
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'provider-sheet')).toBe(true);
  }
  // The way back needs its own check, since leaving the sheet backwards from its first control is
  // a different edge from leaving it forwards from its last.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, 'provider-sheet')).toBe(true);
  }
  // Escape cancels, and the focus is back on the button that opened the sheet
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Polled, because the focus may return a moment after the sheet has left the page.
  await expect.poll(() => focusedId(page)).toBe('signin-google');

  // No tabbing is needed to open the sheet again: the poll above has just shown that the focus is
  // on its button.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('provider-identity-google-anna')).toBeVisible();
  await tabTo(page, 'provider-identity-google-anna');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();

  const consent = page.getByRole('dialog', {name: 'Got it'});
  await expect(consent).toBeVisible();
  expect(await focusInside(page, 'policy-modal')).toBe(true);
  await expectAccessible(page, 'consent sheet');
  await tabTo(page, 'consent-terms-link');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('terms-of-use')).toBeVisible();
  // Role queries skip what is hidden from assistive technology, so a count of one means that the
  // consent sheet is no longer offered as a dialog while the terms are open, even if its elements
  // are still in the page.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog', {name: 'Terms of Use'})).toBeVisible();
  expect(await focusInside(page, 'term-text-modal')).toBe(true);
  await expectAccessible(page, 'terms sheet');
  await tabTo(page, 'legal-close');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('terms-of-use')).toHaveCount(0);
  await expect.poll(() => focusedId(page)).toBe('consent-terms-link');

  // Space works on the links as well
  await tabTo(page, 'consent-privacy-link');
  // A plain HTML link answers to Enter only, so Space works here just when the app handles that
  // key itself.
  await page.keyboard.press(' ');
  await expect(page.getByRole('dialog', {name: 'Privacy Policy'})).toBeVisible();
  await expectAccessible(page, 'privacy sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', {name: 'Privacy Policy'})).toHaveCount(0);
  await expect.poll(() => focusedId(page)).toBe('consent-privacy-link');

  await tabTo(page, 'consent-accept');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('consent-sentence')).toHaveCount(0);
});

/** What has the focus: the page's body, or the element's test id (or its nearest ancestor's). */
function focusedOrBody(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // Having no active element counts as the body as well. Null is left for a focused element
    // without a test id around it, which the check in the tabbing helper lets pass.
    if (!active || active === document.body) return 'body';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });
}

/** Tabs to the control with this test id, the focus never dropping to the page's body on the way. */
async function tabKeepingFocus(page: Page, testId: string, limit = 80) {
  for (let i = 0; i < limit; i++) {
    const at = await focusedOrBody(page);
    // This comes before the comparison and on the first turn too, so the focus must already be on
    // some element when the helper is called.
    expect(at, `the focus on the way to ${testId}`).not.toBe('body');
    if (at === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId} (last: ${await focusedId(page)})`);
}

test('keyboard only: from the main screen to the chat, two messages sent, the focus never on the body', async ({
  page,
  request,
}) => {
  // The token and the accepted policy are put in place before the page loads, so the test starts
  // on the main screen with no sign-in or consent sheet.
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}, plain: {policy: 'true'}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  // the screen shown takes the focus: its first heading, or its first control
  await expect.poll(() => focusInside(page, 'screen-ParentMainScreen')).toBe(true);

  await tabKeepingFocus(page, 'tab-chat');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-ChatScreen')).toBeVisible();
  await expect.poll(() => focusInside(page, 'screen-ChatScreen')).toBe(true);
  const heading = await page.evaluate(
    () => document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName,
  );
  // The value is the explicit role if there is one, else the tag name, which HTML documents give
  // in capitals. A native heading below the second level would not pass.
  expect(['heading', 'H1', 'H2']).toContain(heading);
  await expect(page.getByTestId('chat-busy')).toHaveCount(0, {timeout: 4000});
  await expectAccessible(page, 'chat by keyboard');

  const input = page.getByTestId('message-input-text');
  // The time in each text keeps the later search of the list from matching another run's message.
  // The second turn starts with the focus already in the field, so its first tabbing helper
  // returns without a press.
  for (const text of [`By keyboard ${Date.now()}`, `And once more ${Date.now()}`]) {
    await tabKeepingFocus(page, 'message-input-text');
    await page.keyboard.type(text);
    await tabKeepingFocus(page, 'message-input-send');
    // a draft is kept while the channel is still opening: Enter again, still on the button
    await expect
      .poll(async () => {
        // The poll acts as well as reads: each try presses Enter while the focus is still on the
        // button. Once a send has moved the focus to the field, the guard keeps further presses
        // from landing there.
        if ((await focusedOrBody(page)) === 'message-input-send') await page.keyboard.press('Enter');
        return input.inputValue();
      })
      .toBe('');
    // after Send the focus stays in the message field, ready for the next one
    expect(await focusedOrBody(page)).toBe('message-input-text');
    await expect(page.getByTestId('chat-list').getByText(text)).toBeVisible();
  }
  expect(await focusedOrBody(page)).toBe('message-input-text');
  await page.screenshot({path: 'e2e/artifacts/a11y-keyboard-chat.png'});

  // back to the main screen: the focus goes with the screen shown
  await page.keyboard.press('Shift+Tab');
  // The same walk as the tabbing helper, backwards. If 80 presses do not reach the back button,
  // the loop just ends, and the expectation that the chat screen is gone then fails.
  for (let i = 0; i < 80 && (await focusedOrBody(page)) !== 'chat-header-back'; i++) {
    expect(await focusedOrBody(page)).not.toBe('body');
    await page.keyboard.press('Shift+Tab');
  }
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-ChatScreen')).toHaveCount(0);
  await expect.poll(() => focusInside(page, 'screen-ParentMainScreen')).toBe(true);
});

test('in German the names the app writes itself are German, the colour sheet a named radio group', async ({
  page,
  request,
}) => {
  const token = await tokenFor(request, {userId: 1});
  const familyLanguage = (language: string) =>
    request.post(`${SERVICE}/users/profile/update`, {data: {token, user: 1, language}});
  expect((await familyLanguage('de')).ok()).toBe(true);
  try {
    await withStorage(page, {secure: {token}, plain: {policy: 'true'}});
    await page.goto('/');
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    await expect(page.getByRole('button', {name: 'Pluspunkte'})).toBeVisible();
    await expect(page.getByRole('button', {name: 'Minuspunkte'})).toBeVisible();
    // Names match as substrings unless exact is set, and a click fails when two elements match, so
    // the whole name is asked for.
    await page.getByRole('button', {name: 'Einstellungen', exact: true}).click();
    await expect(page.getByTestId('screen-ParentSettingsScreen')).toBeVisible();
    await expect(page.getByRole('button', {name: 'Zurück'})).toBeVisible();
    await expect(page.getByRole('button', {name: 'Bild'})).toBeVisible();

    await page.getByTestId('settings-painter').click();
    const sheet = page.getByTestId('color-modal');
    await expect(sheet).toBeVisible();
    const swatches = sheet.getByRole('radio');
    await expect(swatches).toHaveCount(6);
    for (let key = 1; key <= 6; key++) await expect(sheet.getByRole('radio', {name: `Farbe ${key}`})).toBeVisible();
    await expect(sheet.getByRole('radio', {checked: true})).toHaveCount(1);
    await sheet.getByRole('radio', {name: 'Farbe 2'}).click();
    // The checked state has to move while the sheet is still open; picking a colour does not close
    // it.
    await expect(sheet.getByRole('radio', {name: 'Farbe 2'})).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByRole('button', {name: 'Schließen'})).toBeVisible();
    await expectAccessible(page, 'colour sheet in German');
    await sheet.getByRole('button', {name: 'Schließen'}).click();
    await expect(sheet).toHaveCount(0);

    // the task lists and a task sheet: every tab shows its German text and is named by it
    await page.getByRole('button', {name: 'Zurück'}).click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    await page.getByTestId('tab-tasks').click();
    await expect(page.getByTestId('screen-ParentTaskScreen')).toBeVisible();
    const tabs = page.getByTestId('task-tabs');
    await expect(tabs.getByRole('tab')).toHaveCount(3);
    for (const name of ['Zu prüfen', 'Aktiv', 'Geplant']) {
      // The role query matches the name given to assistive technology and toHaveText the text in
      // the element, so a tab passes only when both are the same German word.
      await expect(tabs.getByRole('tab', {name, exact: true})).toHaveText(name);
    }
    await expectAccessible(page, 'task lists in German');
    // Every card has a control with the same test id, so the search narrows from list to card to
    // control. Task 2 is not created here; it has to be in the seeded data.
    await page.getByTestId('task-list-check').getByTestId('task-card-2').getByTestId('task-card-open').click();
    const taskSheet = page.getByTestId('check-task-modal');
    await expect(taskSheet).toBeVisible();
    await expect(taskSheet.getByRole('tab')).toHaveCount(2);
    for (const name of ['Status', 'Mehr']) {
      await expect(taskSheet.getByRole('tab', {name, exact: true})).toHaveText(name);
    }
    await expect(taskSheet.getByTestId('kid-row-status')).toHaveText('Wartet auf dich');
    for (const name of ['Ablehnen', 'Bestätigen']) {
      await expect(taskSheet.getByRole('button', {name, exact: true})).toBeVisible();
    }
    // A check made halfway through the fade would measure the text at a lower contrast than it
    // ends up with.
    await page.waitForTimeout(500); // the sheet fades in
    await page.screenshot({path: 'e2e/artifacts/a11y-de-task-sheet.png'});
    await expectAccessible(page, 'task sheet in German');
    await taskSheet.getByRole('tab', {name: 'Mehr', exact: true}).click();
    await expect(taskSheet.getByText('Frist', {exact: true})).toBeVisible();
  } finally {
    // Runs after a failed expectation too: the language is stored in the service, not in the page,
    // and would stay German for the next test that signs in as user 1.
    await familyLanguage('en');
  }
});

const SIZES = [
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
] as const;

/**
 * Joins the time and a random number below a million, both in base 36. The service keeps its
 * accounts between tests, so every run and size needs an address it has not met.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

for (const size of SIZES) {
  test.describe(`every account screen and sheet at ${size.width}x${size.height}`, () => {
    test.use({viewport: {width: size.width, height: size.height}});

    /** The axe check, and a screenshot to look at. */
    async function check(page: Page, name: string) {
      await expectAccessible(page, `${name} (${size.name})`);
      // The size and the name make up the file name, as in a11y-phone-intro.png, so a name used
      // twice at one size would overwrite the earlier picture.
      await page.screenshot({path: `e2e/artifacts/a11y-${size.name}-${name}.png`});
    }

    test('the parent build: intro to consent', async ({page}) => {
      await page.goto('/');
      await expect(page.getByTestId('onboarding')).toBeVisible();
      await check(page, 'intro');
      await page.getByTestId('onboarding-skip').click();
      await expect(page.getByTestId('signin-google')).toBeVisible();
      await check(page, 'signin');

      await page.getByTestId('signin-facebook').click();
      await expect(page.getByTestId('provider-identity-facebook-boris')).toBeVisible();
      await check(page, 'provider-facebook');
      await page.getByTestId('provider-cancel').click();

      await page.getByTestId('signin-join').click();
      await expect(page.getByTestId('qr-modal')).toBeVisible();
      await check(page, 'join');
      // The code is typed but never submitted: only the look of the filled form is checked, and
      // the sheet is then closed.
      await page.getByTestId('qr-code-input').fill('ABCD');
      await expect(page.getByTestId('qr-submit')).toBeVisible();
      await check(page, 'join-code');
      await page.getByTestId('qr-close').click();
      await expect(page.getByTestId('qr-modal')).toHaveCount(0);

      await page.getByTestId('signin-google').click();
      await expect(page.getByTestId('provider-identity-google-anna')).toBeVisible();
      await check(page, 'provider-google');
      // A new address leads to the name form, whereas the seeded identity picked in the keyboard
      // test goes straight to the main screen.
      await page.getByTestId('provider-email').fill(`a11y.${unique()}@example.com`);
      await page.getByTestId('provider-continue').click();

      await expect(page.getByTestId('name-form-name')).toBeVisible();
      await check(page, 'name-form');
      await page.getByTestId('name-form-avatar').click();
      await expect(page.getByTestId('avatar-cell-0')).toBeVisible();
      await check(page, 'avatar');
      await page.getByTestId('avatar-photo').click();
      await expect(page.getByTestId('photo-gallery')).toBeVisible();
      await check(page, 'photo');
      // One Escape for each sheet, the photo sheet first. Waiting for it to go keeps the second
      // Escape from reaching it while it is still closing.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('avatar-cell-0')).toHaveCount(0);

      await page.getByTestId('name-form-name').fill('Nina');
      await page.getByTestId('name-form-submit').click();
      await expect(page.getByTestId('consent-sentence')).toBeVisible();
      await check(page, 'consent');
      await page.getByTestId('consent-terms-link').click();
      await expect(page.getByTestId('terms-of-use')).toBeVisible();
      await check(page, 'terms');
      await page.getByTestId('legal-close').click();
      await page.getByTestId('consent-privacy-link').click();
      await expect(page.getByRole('dialog', {name: 'Privacy Policy'})).toBeVisible();
      await check(page, 'privacy');
    });

    test('the top-level build: e-mail sign-in, registration, recovery', async ({page}) => {
      // Storage belongs to an origin, so the role is written by a script that runs on that origin
      // before the app's own scripts read it.
      await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
      await page.goto(MAIN_BUILD);
      await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
      await check(page, 'login');
      // Signing in with an address that has no account opens the registration sheet, which is the
      // state to check here.
      await page.getByTestId('login-email').fill(`nobody.${unique()}@example.com`);
      await page.getByTestId('login-password').fill('secret-42');
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('registration-modal')).toBeVisible();
      await check(page, 'registration-sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('registration-modal')).toHaveCount(0);

      await page.getByTestId('login-restore').click();
      await expect(page.getByTestId('screen-RestorePasswordScreen')).toBeVisible();
      await check(page, 'restore');
      // Goes back through the browser's history, so the recovery screen must have made an entry of
      // its own.
      await page.goBack();
      await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();

      await page.getByTestId('login-footer').click();
      await expect(page.getByTestId('screen-HasFamilyScreen')).toBeVisible();
      await check(page, 'has-family');
      await page.getByTestId('has-family-create').click();
      await expect(page.getByTestId('screen-RegistrationScreen')).toBeVisible();
      await check(page, 'registration');
      await page.getByTestId('registration-email').fill(`new.${unique()}@example.com`);
      await page.getByTestId('registration-password').fill('secret-42');
      await page.getByTestId('registration-next').click();
      await expect(page.getByTestId('registration-name')).toBeVisible();
      await check(page, 'registration-name');
      // this navigator holds no legal routes: the links open the legal sheets over the form
      for (const link of ['registration-policy-link', 'registration-terms-link']) {
        await page.getByTestId(link).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await check(page, `${link}-sheet`);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // The sheet was opened by pointer this time, and the focus must still return to the link
        // that opened it.
        await expect.poll(() => focusedId(page)).toBe(link);
      }
    });
  });
}
