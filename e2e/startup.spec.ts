/*
 * Checks what the app does when it starts: the installation report, the first screen for the
 * stored role and token, and the development sign-in. The family is seeded once for these tests,
 * while faults and the request log are cleared before each. Stored values have to be in place
 * before the page is opened, because the app reads them as it starts.
 */
import {expect, test, type APIRequestContext} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {clearService, resetStandIn, SERVICE, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const MAIN_BUILD = `http://127.0.0.1:${MAIN_WEB_PORT}`;

// An empty log lets the installation test expect exact counts.
test.beforeEach(async ({request}) => clearService(request));

async function installReports(request: APIRequestContext) {
  const reply = await request.get(`${SERVICE}/__test/requests`);
  return ((await reply.json()).result as Array<{path: string; raw: string}>).filter(r => r.path === '/billing/install');
}

test('the first start reports the installation once; the next start does not', async ({page, request}) => {
  // Init scripts run again on reload, so both starts see the same launch link.
  await page.addInitScript(() => {
    (globalThis as {__KIVOLT_LAUNCH_LINK__?: string}).__KIVOLT_LAUNCH_LINK__ = 'https://kivolt.example/invite?c=42';
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-NewLoginScreen')).toBeVisible();
  // Polled, because the screen may be drawn before the report reaches the service.
  await expect.poll(async () => (await installReports(request)).length).toBe(1);
  const body = JSON.parse((await installReports(request))[0].raw);
  // `toEqual` on the key list checks the order of the fields too, and fails on an additional one.
  expect(Object.keys(body)).toEqual(['target', 'deviceId', 'bundleId', 'platform', 'metrica', 'language']);
  expect(body).toMatchObject({
    target: {apflObj: {}, refObj: {}},
    platform: 'web',
    metrica: 'https://kivolt.example/invite?c=42',
  });
  expect(body.deviceId).toMatch(/^[0-9a-f]{32}$/);

  await page.reload();
  await expect(page.getByTestId('screen-NewLoginScreen')).toBeVisible();
  // Gives a second report time to arrive before its absence is checked.
  await page.waitForTimeout(300);
  expect(await installReports(request)).toHaveLength(1);
});

test.describe('the build of the top-level navigator', () => {
  test("opens the child's main screen with a child's role and token", async ({page, request}) => {
    const errors = watchConsole(page);
    await withStorage(page, {secure: {token: await tokenFor(request, {kidId: 1})}, plain: {role: 'child'}});
    await page.goto(MAIN_BUILD);
    await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
    await page.screenshot({path: 'e2e/artifacts/main-build-child.png'});
    expect(errors).toEqual([]);
  });

  test('opens the join screen on a device nobody has signed in on', async ({page}) => {
    await page.goto(MAIN_BUILD);
    await expect(page.getByTestId('screen-JoinScreen')).toBeVisible();
  });

  test("opens the parent's stack for a parent's role and token", async ({page, request}) => {
    await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}, plain: {role: 'parent'}});
    await page.goto(MAIN_BUILD);
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  });
});

test('the development sign-in page signs in as the demo parent and opens the app', async ({page}) => {
  await page.goto('/?dev=signin');
  // The address must end in a slash, so the `dev` query has to be gone.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
});
