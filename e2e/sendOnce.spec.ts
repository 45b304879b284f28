import {expect, test, type Locator, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {clearService, fault, openAsAnna, resetStandIn, seenPaths, watchConsole} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const MAIN_BUILD = `http://127.0.0.1:${MAIN_WEB_PORT}`;
const HOLD_MS = 1500;
const shots = (name: string) => `e2e/artifacts/send-once-${name}.png`;
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

test.use({actionTimeout: 5000});

test.beforeEach(async ({request}) => {
  await clearService(request);
});

/** Clicks into a field and types, as a person does. */
async function typeInto(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

/**
 * A double press, then one more press where the button stands, while its request is held: the
 * button shows it is busy and none of the later presses sends anything.
 */
async function pressRepeatedly(page: Page, button: Locator) {
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  await button.dblclick();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(button.getByTestId('button-busy')).toBeVisible();
}

async function count(request: Parameters<typeof seenPaths>[0], path: string): Promise<number> {
  return (await seenPaths(request)).filter(seen => seen === path).length;
}

test.describe('the e-mail screens (the build of the top-level navigator)', () => {
  async function openAsParent(page: Page) {
    await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
    await page.goto(MAIN_BUILD);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  }

  test('registration: the consent drawn after going back is the one sent, and CONTINUE creates one account', async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    const email = `once.${unique()}@example.com`;
    await openAsParent(page);
    await page.getByTestId('login-footer').click();
    await page.getByTestId('has-family-create').click();
    await expect(page.getByTestId('screen-RegistrationScreen')).toBeVisible();
    await typeInto(page, 'registration-email', email);
    await typeInto(page, 'registration-password', 'secret-42');
    await page.getByTestId('registration-next').click();

    await typeInto(page, 'registration-name', 'Mara');
    const box = page.getByTestId('registration-consent');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // back to step 1 and on again: the box is drawn anew and still shows what the screen holds
    await page.getByTestId('registration-back').click();
    await expect(page.getByTestId('registration-email')).toBeVisible();
    await page.getByTestId('registration-next').click();
    await expect(page.getByTestId('registration-name')).toBeVisible();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(300);
    await page.screenshot({path: shots('consent-after-back')});
    await expectAccessible(page, 'registration step 2, shown again with the box ticked');

    await fault(request, '/users/create', {kind: 'slow', delayMs: HOLD_MS, times: 1});
    await pressRepeatedly(page, page.getByTestId('registration-submit'));
    await page.screenshot({path: shots('registration-busy')});
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible({timeout: 10_000});
    expect(await count(request, '/users/create')).toBe(1);
    expect(await count(request, '/users/login')).toBe(1);
    await expect(page.getByText('An account with this e-mail already exists')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('unticked after going back, the box is drawn empty and nothing is sent', async ({page, request}) => {
    await openAsParent(page);
    await page.getByTestId('login-footer').click();
    await page.getByTestId('has-family-create').click();
    await typeInto(page, 'registration-email', `untick.${unique()}@example.com`);
    await typeInto(page, 'registration-password', 'secret-42');
    await page.getByTestId('registration-next').click();
    await typeInto(page, 'registration-name', 'Nils');
    const box = page.getByTestId('registration-consent');
    await box.click();
    await page.getByTestId('registration-back').click();
    await page.getByTestId('registration-next').click();
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('registration-consent-error')).toBeVisible();
    expect(await count(request, '/users/create')).toBe(0);
  });

  test('sign-in: presses of SIGN IN while it is held open one session', async ({page, request}) => {
    const errors = watchConsole(page);
    await openAsParent(page);
    await typeInto(page, 'login-email', 'anna@kivolt.demo');
    await typeInto(page, 'login-password', 'kivolt-demo');
    await fault(request, '/users/login', {kind: 'slow', delayMs: HOLD_MS, times: 1});
    await pressRepeatedly(page, page.getByTestId('login-submit'));
    await page.screenshot({path: shots('login-busy')});
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible({timeout: 10_000});
    expect(await count(request, '/users/login')).toBe(1);
    expect(errors).toEqual([]);
  });
});

test('a provider pressed again while a sign-up runs opens no sheet over the main screen', async ({page, request}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  const google = page.getByTestId('signin-google');
  await google.click();
  await expect(page.getByTestId('provider-sheet')).toBeVisible();
  await typeInto(page, 'provider-email', `held.${unique()}@example.com`);
  await typeInto(page, 'provider-name', 'Rita');
  await fault(request, '/users/create', {kind: 'slow', delayMs: HOLD_MS, times: 1});
  const box = await google.boundingBox();
  await page.getByTestId('provider-continue').click();
  await expect(page.getByTestId('provider-sheet')).toHaveCount(0);
  // pressed where the button stands while the new account is being made
  await expect.poll(() => count(request, '/users/create')).toBe(1);
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('provider-sheet')).toHaveCount(0);
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible({timeout: 10_000});
  await page.waitForTimeout(300);
  await expect(page.getByTestId('provider-sheet')).toHaveCount(0);
  expect(await count(request, '/users/create')).toBe(1);
  await page.screenshot({path: shots('main-without-sheet')});
});

test.describe('at the smallest phone size', () => {
  test.use({viewport: {width: 320, height: 640}});

  test('the wish editor marks a blank name, then a fractional price, keeps both and sends nothing', async ({
    page,
    request,
  }) => {
    await openAsAnna(page, request, 'ParentStoreScreen');
    await page.getByTestId('shop-tab-3').click();
    await page.getByTestId('store-card-2-1').click();
    await expect(page.getByTestId('add-wish-product')).toBeVisible();
    const name = page.getByTestId('wish-name');
    await name.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('   ');
    const price = page.getByTestId('wish-price');
    await price.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('12');
    await page.getByTestId('wish-save').click();
    await expect(page.getByTestId('add-wish-product')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({path: shots('wish-blank-name')});

    await name.click();
    await page.keyboard.type('A red kite');
    await price.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('2.5');
    await page.getByTestId('wish-save').click();
    await expect(page.getByTestId('toast').first()).toHaveText('Please enter the number of hearts');
    await expect(price).toHaveValue('2.5');
    await expect(name).toHaveValue('   A red kite');
    await page.waitForTimeout(300);
    await page.screenshot({path: shots('wish-fractional-price')});
    await expectAccessible(page, 'wish editor with a refused price');
    const sent = await seenPaths(request);
    for (const path of ['/shop/add', '/wishlist/edit', '/wishlist/status/change']) expect(sent).not.toContain(path);
  });
});
