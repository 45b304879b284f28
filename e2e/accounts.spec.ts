/*
 * Drives the web app through its account screens in a real browser: the back button before and
 * after signing in and out, the name form, joining by code, a malformed e-mail and a narrow
 * window. Tests open the configured base URL and get past the intro first, except one that goes to
 * the build at MAIN_BUILD. The family data is put back before the tests run and not between them,
 * while faults are cleared before each one. The screenshots under e2e/artifacts are written for
 * people to look at and are not compared with anything.
 */
import {expect, test, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {resetStandIn, SERVICE, tokenFor} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const MAIN_BUILD = `http://127.0.0.1:${MAIN_WEB_PORT}`;

// Bounds each click, fill and similar action to five seconds. Assertions made with expect have a
// timeout of their own and do not follow this value.
test.use({actionTimeout: 5000});

// Faults are kept by the service, so the fresh browser context of each test does not clear them;
// one left behind would reach into the next test.
test.beforeEach(async ({request}) => {
  await request.delete(`${SERVICE}/__test/faults`);
});

/**
 * Call this only on a page whose storage has no first launch recorded, because it waits for the
 * intro to show. The last wait makes sure the sign-in buttons are there before the caller presses
 * one.
 */
async function skipIntro(page: Page) {
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('signin-google')).toBeVisible();
}

/**
 * Joins the clock and a random number below a million, both in base 36, where 35 is "z" and 36 is
 * "10". Accounts stay in the service between tests, so a repeated address could meet an account
 * that already exists.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

test.describe("the browser's back button walks the app's stack", () => {
  test('on the first screen it stays in the app; a sheet closes first', async ({page}) => {
    await page.goto('/');
    await skipIntro(page);
    await page.goBack();
    // The next checks already hold before the press has any effect and would pass at once. The
    // fixed pause gives a late navigation time to happen and be noticed.
    await page.waitForTimeout(300);
    expect(page.url()).toContain(`127.0.0.1`);
    await expect(page.getByTestId('signin-google')).toBeVisible();
    // twice in a row as well: the app's history entry is put back each time
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('signin-google')).toBeVisible();

    await page.getByTestId('signin-join').click();
    await expect(page.getByTestId('qr-modal')).toBeVisible();
    // This press must be used up by the sheet alone: the sheet goes, and the sign-in screen under
    // it stays.
    await page.goBack();
    await expect(page.getByTestId('qr-modal')).toHaveCount(0);
    await expect(page.getByTestId('signin-google')).toBeVisible();
  });

  test('from a screen further in, back returns to the one before, then stays', async ({page}) => {
    // An init script runs before the page's own scripts, so the role is already stored when the
    // app first reads it. Setting it after goto would come too late for the first screen.
    await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
    await page.goto(MAIN_BUILD);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    await page.getByTestId('login-footer').click();
    await expect(page.getByTestId('screen-HasFamilyScreen')).toBeVisible();
    await page.getByTestId('has-family-create').click();
    await expect(page.getByTestId('screen-RegistrationScreen')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('screen-HasFamilyScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // Two presses have undone the two steps from login, so this third one finds the app at the
    // bottom of its stack and must change nothing.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  });
});

test.describe('a sign-in and a sign-out each start a fresh way back', () => {
  // Needs empty storage, since it waits for both the intro and the consent sheet, and leaves the
  // page on the main screen with consent given.
  async function signInAsAnna(page: Page) {
    await page.goto('/');
    await skipIntro(page);
    await page.getByTestId('signin-google').click();
    await page.getByTestId('provider-identity-google-anna').click();
    await expect(page.getByTestId('slide-1')).toBeVisible();
    // the first sign-in on the device asks for consent
    await page.getByTestId('consent-accept').click();
    await expect(page.getByTestId('consent-sentence')).toHaveCount(0);
  }

  test('after logging out in the settings, back shows nothing of the family', async ({page}) => {
    await signInAsAnna(page);
    await page.getByTestId('settings-button').click();
    await expect(page.getByTestId('screen-ParentSettingsScreen')).toBeVisible();
    // Seeing the address here gives meaning to its absence later; the zero counts below would also
    // pass if another account had been signed in.
    await expect(page.getByText('anna@kivolt.demo')).toBeVisible();
    await page.getByTestId('settings-logout').click();
    await expect(page.getByTestId('signin-google')).toBeVisible();
    // Sign-in, main screen and settings were visited in turn, so one press would not prove that
    // deeper entries are gone.
    for (let press = 1; press <= 3; press++) {
      await page.goBack();
      await page.waitForTimeout(400);
      await expect(page.getByTestId('signin-google')).toBeVisible();
      // A count of zero also rules out elements that are in the page but hidden, so a family
      // screen merely covered by the sign-in screen fails here. The exact match keeps longer texts
      // that contain a name from counting.
      for (const shown of ['Anna', 'anna@kivolt.demo', 'Mia', 'Leo', 'Zoe'])
        await expect(page.getByText(shown, {exact: true})).toHaveCount(0);
      await expect(page.getByTestId('slide-coins')).toHaveCount(0);
      await expect(page.getByTestId('screen-ParentSettingsScreen')).toHaveCount(0);
      await expect(page.getByTestId('screen-ParentMainScreen')).toHaveCount(0);
    }
    await page.screenshot({path: 'e2e/artifacts/accounts-back-after-logout.png'});
  });

  test('after signing in, back on the main screen stays on it', async ({page}) => {
    await signInAsAnna(page);
    await page.goBack();
    await page.waitForTimeout(400);
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    await expect(page.getByTestId('slide-1')).toBeVisible();
    await expect(page.getByTestId('screen-NewLoginScreen')).toHaveCount(0);
  });
});

test('the name form keeps CONTINUE while a field has the focus', async ({page}) => {
  await page.goto('/');
  await skipIntro(page);
  await page.getByTestId('signin-google').click();
  // The provider's name field is left empty, which is what brings up the name form.
  await page.getByTestId('provider-email').fill(`focus.${unique()}@example.com`);
  await page.getByTestId('provider-continue').click();
  await expect(page.getByTestId('name-form-name')).toBeVisible();

  await page.getByTestId('name-form-name').focus();
  await expect(page.getByTestId('name-form-submit')).toBeVisible();
  await page.getByTestId('name-form-role').focus();
  // The keys go to whichever field has the focus, so "Dad" lands in the role and the name stays
  // empty for the refusal checked at the end.
  await page.keyboard.type('Dad');
  await expect(page.getByTestId('name-form-submit')).toBeVisible();
  await page.screenshot({path: 'e2e/artifacts/accounts-name-form-focus.png'});
  // the empty name is still refused with its message
  await page.getByTestId('name-form-submit').click();
  await expect(page.getByTestId('name-form-error')).toBeVisible();
});

test('after JOIN with a valid code the sign-in screen says what comes next', async ({page, request}) => {
  // The invitation is made straight through the service as user 1, so no second browser is needed
  // for the inviting parent.
  const token = await tokenFor(request, {userId: 1});
  const reply = await request.post(`${SERVICE}/group/code`, {data: {token, platform: 'web', language: 'en'}});
  const {code} = (await reply.json()).result.group as {code: string};

  await page.goto('/');
  await skipIntro(page);
  await page.getByTestId('signin-join').click();
  await page.getByTestId('qr-code-input').fill(code);
  await page.getByTestId('qr-submit').click();
  await expect(page.getByTestId('qr-modal')).toHaveCount(0);
  const found = page.getByTestId('signin-join-found');
  await expect(found).toBeVisible();
  await expect(found).toHaveText('Family found. Sign in to join it.');
  // The same sentence must sit in an element with the status role, which screen readers announce
  // without the focus moving there.
  await expect(page.getByRole('status')).toHaveText('Family found. Sign in to join it.');
  await expectAccessible(page, 'sign-in after a found family');
  await page.screenshot({path: 'e2e/artifacts/accounts-join-found.png'});
});

test('a typed e-mail that is no address is marked with its reason', async ({page}) => {
  await page.goto('/');
  await skipIntro(page);
  await page.getByTestId('signin-google').click();
  const field = page.getByTestId('provider-email');
  await field.fill('anna.example.com');
  // Nothing is marked while the address is only typed; the error comes with the press on continue.
  await expect(page.getByTestId('provider-email-error')).toHaveCount(0);
  await page.getByTestId('provider-continue').click();
  await expect(page.getByTestId('provider-email-error')).toHaveText('This is not an e-mail address');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('provider-sheet')).toBeVisible();
  await expectAccessible(page, 'provider sheet with a wrong e-mail');
  await page.screenshot({path: 'e2e/artifacts/accounts-bad-email.png'});

  // mended, the mark goes and the address signs in
  await field.fill(`fixed.${unique()}@example.com`);
  // There is no press between the new text and this check, so editing alone has to clear the
  // error.
  await expect(page.getByTestId('provider-email-error')).toHaveCount(0);
  await page.getByTestId('provider-continue').click();
  await expect(page.getByTestId('name-form-name')).toBeVisible();
});

test('on a window 320 wide the sign-in buttons are drawn whole and centred', async ({page}) => {
  await page.setViewportSize({width: 320, height: 640});
  // Stands in place of skipIntro: with the first launch already recorded, the sign-in screen comes
  // up directly.
  await page.addInitScript(() => localStorage.setItem('kivolt:firstLaunch', 'false'));
  await page.goto('/');
  for (const label of ['Continue with Google', 'Continue with Facebook', 'JOIN A FAMILY']) {
    // The middle of the window is 160, half of 320. A label at x 40 and 240 wide has its centre at
    // 160 and passes; at x 43 the centre is 163, which is 3 off and fails.
    const box = (await page.getByText(label, {exact: true}).boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 160)).toBeLessThan(2);
  }
  await page.screenshot({path: 'e2e/artifacts/accounts-320-sign-in.png'});
});
