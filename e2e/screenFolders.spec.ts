import {expect, test, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {clearService, resetStandIn, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const MAIN_BUILD = `http://127.0.0.1:${MAIN_WEB_PORT}`;

test.beforeEach(async ({request}) => clearService(request));

/** The feature folders whose chunks the page has fetched so far, in order (a chunk name ends in an 8-character hash, which may hold "-"). */
function folderRequests(page: Page): string[] {
  const folders: string[] = [];
  page.on('request', request => {
    const folder = request.url().match(/\/assets\/screens-(\w+)-[\w-]{8}\.js$/)?.[1];
    if (folder) folders.push(folder);
  });
  return folders;
}

test('a signed-out start fetches the accounts folder only', async ({page}) => {
  const folders = folderRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-NewLoginScreen')).toBeVisible();
  expect(folders).toEqual(['auth']);
});

test('the home screen’s folder comes first, and each screen draws when first opened', async ({page, request}) => {
  const errors = watchConsole(page);
  const folders = folderRequests(page);
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/?dev=screens');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  // the home screen's folder first; the tab bar's folders follow in idle moments once it is drawn
  expect(folders[0]).toBe('main');

  for (const [route, folder] of [
    ['TopScreen', 'rewards'],
    ['ChatScreen', 'family'],
    ['NewLoginScreen', 'auth'],
  ] as const) {
    await page.getByRole('button', {name: `Open ${route}`}).click();
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    expect(folders).toContain(folder);
  }
  expect(new Set(folders)).toEqual(new Set(['main', 'tasks', 'rewards', 'family', 'auth']));
  expect(folders.filter(folder => folder === 'auth')).toHaveLength(1);
  await page.screenshot({path: 'e2e/artifacts/folders-last-opened.png'});
  expect(errors).toEqual([]);
});

test("the child's device fetches the child folder only", async ({page, request}) => {
  const folders = folderRequests(page);
  await withStorage(page, {secure: {token: await tokenFor(request, {kidId: 1})}, plain: {role: 'child'}});
  await page.goto(MAIN_BUILD);
  await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
  expect(folders).toEqual(['child']);
});

for (const viewport of [
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
]) {
  test(`a folder that cannot be fetched says so and loads on "Try again" (${viewport.name})`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
    // from the start: the folder is also asked for in an idle moment after the first screen
    const chunk = /\/assets\/screens-rewards-[\w-]+\.js(\?.*)?$/;
    await page.route(chunk, route => route.abort('internetdisconnected'));
    await page.goto('/?dev=screens');
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();

    await page.getByRole('button', {name: 'Open TopScreen'}).click();
    const failed = page.getByTestId('folder-load-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('This screen could not be loaded. Check the connection and try again.');
    await page.screenshot({path: `e2e/artifacts/folder-load-failed-${viewport.name}.png`});
    await expectAccessible(page, `folder load failed (${viewport.name})`);

    await page.unroute(chunk);
    await page.getByRole('button', {name: 'Try again'}).click();
    await expect(page.getByTestId('screen-TopScreen')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test('a folder that failed while the browser was offline loads by itself once it is back online', async ({
  page,
  request,
  context,
}) => {
  const errors = watchConsole(page);
  const chunks: string[] = [];
  page.on('request', r => {
    if (/\/assets\/screens-family-/.test(r.url())) chunks.push(new URL(r.url()).search);
  });
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  // the folder is asked for in an idle moment after the first screen: that ask fails too
  const chunk = /\/assets\/screens-family-[\w-]+\.js(\?.*)?$/;
  await page.route(chunk, route => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  await page.waitForFunction(() => 'kivoltOpen' in window);

  await context.setOffline(true);
  await page.unroute(chunk);
  await page.evaluate(() => (window as never as {kivoltOpen: (route: string) => void}).kivoltOpen('FamilyScreen'));
  await expect(page.getByTestId('folder-load-failed')).toBeVisible();
  // still offline: the retry fails again and says so again
  await page.getByRole('button', {name: 'Try again'}).click();
  await expect(page.getByTestId('folder-load-failed')).toBeVisible();

  // back online: the screen comes without a press
  await context.setOffline(false);
  await expect(page.getByTestId('screen-FamilyScreen')).toBeVisible();
  await expect(page.getByTestId('folder-load-failed')).toHaveCount(0);
  // each try asked for the chunk at an address of its own, as a browser that keeps the failed
  // module for its first address would otherwise answer every retry with the old failure
  expect(new Set(chunks).size).toBe(chunks.length);
  expect(chunks.length).toBeGreaterThanOrEqual(3);
  expect(errors.filter(e => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e))).toEqual([]);
});

test('a kit sheet that failed offline closes with a word, and opens once the browser is back online', async ({
  page,
  request,
  context,
}) => {
  const chunks: string[] = [];
  page.on('request', r => {
    if (/\/assets\/ChooseColorComponent-/.test(r.url())) chunks.push(new URL(r.url()).search);
  });
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  await page.waitForFunction(() => 'kivoltOpen' in window);
  await page.evaluate(() =>
    (window as never as {kivoltOpen: (route: string) => void}).kivoltOpen('ParentSettingsScreen'),
  );
  await expect(page.getByTestId('settings-painter')).toBeVisible();

  await context.setOffline(true);
  await page.getByTestId('settings-painter').click();
  await expect(page.getByTestId('toast').first()).toHaveText(
    'This part of the screen could not be loaded. Check the connection and try again.',
  );
  await expect(page.getByTestId('color-panel')).toHaveCount(0);

  await context.setOffline(false);
  await page.getByTestId('settings-painter').click();
  await expect(page.getByTestId('color-panel')).toBeVisible();
  expect(chunks.filter((search, i) => chunks.indexOf(search) === i)).toEqual(['', '?retry=1']);
});
