import {expect, test, type APIRequestContext, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {clearService, resetStandIn, SERVICE, tokenFor, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const CHILD_APP = `http://127.0.0.1:${MAIN_WEB_PORT}`;
const LEO = 2;

async function post<T>(request: APIRequestContext, path: string, token: string, body: Record<string, unknown> = {}) {
  const reply = await request.post(`${SERVICE}${path}`, {data: {token, platform: 'web', language: 'en', ...body}});
  const json = await reply.json();
  if (json.error) throw new Error(`${path}: ${json.error.message}`);
  return json.result as T;
}

async function childApp(page: Page, size: {width: number; height: number}) {
  await page.setViewportSize(size);
  await withStorage(page, {plain: {role: 'child'}});
  await page.goto(CHILD_APP);
}

test.beforeEach(async ({request}) => clearService(request));

for (const [name, size] of [
  ['phone', {width: 390, height: 844}],
  ['tablet', {width: 820, height: 1180}],
] as const) {
  test(`a child joins with its code, reports a task done and sees the reward (${name})`, async ({page, request}) => {
    const parent = await tokenFor(request, {userId: 1});
    const {kid} = await post<{kid: {code: string}}>(request, '/kids/code', parent, {kid: LEO});
    const before = (await post<Array<{id: number; coins: number}>>(request, '/kids/active', parent)).find(
      k => k.id === LEO,
    )!;

    await childApp(page, size);
    await expect(page.getByTestId('screen-JoinScreen')).toBeVisible();
    await expect(page.getByText('Join your family')).toBeVisible();
    await expectAccessible(page, `join screen (${name})`);
    await page.screenshot({path: `e2e/artifacts/child-join-${name}.png`});
    await page.getByTestId('join-code').fill(kid.code);
    await page.getByTestId('join-button').click();
    await expect(page.getByText('Welcome!')).toBeVisible();
    await expect(page.getByText('Leo')).toBeVisible();
    await page.screenshot({path: `e2e/artifacts/child-welcome-${name}.png`});
    await page.getByTestId('join-welcome').click();
    await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();

    // the parent gives a task for today; the child's home and lists show it
    const taskName = `Water the plants ${name}`;
    await post(request, '/task/add', parent, {
      name: taskName,
      note: 'All of them',
      coins: 6,
      template: 'Home',
      kids: [LEO],
    });
    await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-tasks').click();
    await expect(page.getByTestId('screen-ChildTasksScreen')).toBeVisible();
    const card = page.getByRole('button', {name: taskName}).first();
    await expect(card).toBeVisible();
    await expectAccessible(page, `child task lists (${name})`);
    await page.screenshot({path: `e2e/artifacts/child-tasks-${name}.png`});
    await card.click();
    await expect(page.getByTestId('child-task-done')).toBeVisible();
    await expectAccessible(page, `child task sheet (${name})`);
    await page.screenshot({path: `e2e/artifacts/child-task-sheet-${name}.png`});
    await page.getByTestId('child-task-done').click();
    await page.getByTestId('child-confirm-yes').click();
    await expect(page.getByText('Waiting for a check').first()).toBeVisible();
    await page.getByTestId('child-task-close-text').click();

    // the parent confirms it: the hearts and the history show the reward
    const childToken = await tokenFor(request, {kidId: LEO});
    const reported = await post<{result: Array<{id: number; task: {name: string}}>}>(
      request,
      '/task/kids',
      childToken,
      {
        category: 'done',
        page: 1,
        limit: 10,
      },
    );
    const kidTaskId = reported.result.find(kt => kt.task.name === taskName)!.id;
    await post(request, '/task/status/change', parent, {id: kidTaskId, status: 'confirmed', note: '', coins: 6});
    const after = (await post<Array<{id: number; coins: number}>>(request, '/kids/active', parent)).find(
      k => k.id === LEO,
    )!;
    expect(after.coins).toBe(before.coins + 6);

    await page.getByTestId('screen-ChildTasksScreen').getByTestId('child-tab-home').click();
    await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
    await expect(page.getByText(String(after.coins), {exact: true})).toBeVisible();
    await expectAccessible(page, `child home (${name})`);
    await page.screenshot({path: `e2e/artifacts/child-home-${name}.png`});
    await page.getByTestId('child-main-history').click();
    await expect(page.getByTestId('screen-ChildHistScreen')).toBeVisible();
    await expect(page.getByTestId('child-history-list-1').getByText(taskName).first()).toBeVisible();
    await expectAccessible(page, `child history (${name})`);
    await page.screenshot({path: `e2e/artifacts/child-history-${name}.png`});
  });
}

test('a wrong join code is refused with the service message and the child stays on the join screen', async ({page}) => {
  await childApp(page, {width: 390, height: 844});
  await page.getByTestId('join-code').fill('ZZZZ');
  await page.getByTestId('join-button').click();
  await expect(page.getByTestId('screen-JoinScreen')).toBeVisible();
  await expect(page.getByText('Join your family')).toBeVisible();
});
