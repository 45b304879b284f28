import {expect, test, type APIRequestContext, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {clearService, afterSend, resetStandIn, SERVICE, tokenFor, withStorage} from './support';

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
    // a press right after a reply is taken for the rest of a double press
    await afterSend(page);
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
    await afterSend(page);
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

/** Whether a press at the centre of each element found lands on that element (or inside it). */
async function answersAtCentre(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(s => {
    const misses: string[] = [];
    for (const element of document.querySelectorAll(s)) {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // only what the window shows now; the bottom bar lies over the list's foot by design
      if (box.width === 0 || x < 0 || x > innerWidth || y < 0 || y > innerHeight - 90) continue;
      let clipped = false;
      for (let up = element.parentElement; up && !clipped; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const area = up.getBoundingClientRect();
        clipped = x < area.left || x > area.right || y < area.top || y > area.bottom;
      }
      // scrolled out of its list's view
      if (clipped) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !element.contains(hit)) misses.push(element.getAttribute('data-testid') ?? element.tagName);
    }
    return misses;
  }, selector);
}

/** Wheels the list under the pointer until the last of its rows is on screen (paging included). */
async function scrollToLastRow(page: Page, list: ReturnType<Page['getByTestId']>, rows: string) {
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    const last = list.locator(rows).last();
    await expect(last).toBeInViewport({timeout: 500});
    await page.waitForTimeout(300);
    // no further page came in meanwhile: still the last row
    await expect(list.locator(rows).last()).toBeInViewport({timeout: 500});
  }).toPass({timeout: 15_000});
}

test.describe('the child side at each window size', () => {
  test.beforeAll(async ({request}) => {
    const parent = await tokenFor(request, {userId: 1});
    const leo = await tokenFor(request, {kidId: LEO});
    // more than a page of tasks, some given to two children, and history longer than the window
    for (let n = 0; n < 12; n++) {
      await post(request, '/task/add', parent, {
        name: `Sweep the floor ${n}`,
        note: '',
        coins: 2,
        template: 'Home',
        kids: n % 4 === 0 ? [LEO, 1] : [LEO],
      });
    }
    for (let n = 0; n < 8; n++) {
      await post(request, '/kids/addFastPoints', parent, {kid: LEO, cost: n % 2 ? -1 : 3, name: `Kind word ${n}`});
    }
    await post(request, '/gift/add', leo, {coins: 1, secondKidId: 1});
  });

  for (const [name, size] of [
    ['320', {width: 320, height: 640}],
    ['390', {width: 390, height: 844}],
    ['820', {width: 820, height: 1180}],
  ] as const) {
    test(`lists scroll to their last row and their buttons answer where they are drawn (${name})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await withStorage(page, {secure: {token: await tokenFor(request, {kidId: LEO})}, plain: {role: 'child'}});
      await page.goto(CHILD_APP);
      await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
      await expect(page.getByTestId('child-main-history')).toBeInViewport();
      await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-tasks').click();

      // every done button on screen answers over its whole drawing, down to the list's end
      const list = page.getByTestId('child-tasks-list-1');
      await expect(list.getByTestId(/^child-task-card-do-/).first()).toBeVisible();
      expect(await answersAtCentre(page, '[data-testid^="child-task-card-do-"]')).toEqual([]);
      // the tab strip keeps inside the window and shows whole tabs only: no label cut at its ends
      const strip = (await page.getByTestId('child-tabs-strip').boundingBox())!;
      expect(strip.x).toBeGreaterThanOrEqual(0);
      expect(strip.x + strip.width).toBeLessThanOrEqual(size.width);
      for (const tab of await page.getByTestId('child-tabs-strip').getByRole('tab').all()) {
        const box = (await tab.boundingBox())!;
        const shown = Math.min(box.x + box.width, strip.x + strip.width) - Math.max(box.x, strip.x);
        if (shown > 0.5) expect(shown).toBeCloseTo(box.width, 0);
      }
      await scrollToLastRow(page, list, '[data-testid^="child-task-card-open-"]');
      expect(await list.locator('[data-testid^="child-task-card-open-"]').count()).toBeGreaterThan(10);
      expect(await answersAtCentre(page, '[data-testid^="child-task-card-do-"]')).toEqual([]);
      await page.screenshot({path: `e2e/artifacts/child-tasks-end-${name}.png`});

      // a received group task: pressed at the done button's centre, its sheet opens
      await scrollToLastRow(page, list, '[data-testid^="child-task-card-do-"]');
      const done = list.getByTestId(/^child-task-card-do-/).last();
      const at = (await done.boundingBox())!;
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      await expect(page.getByTestId('child-task-done')).toBeVisible();
      // the adult's avatar answers: the role and name take its place
      await page.getByTestId('child-task-adult').click();
      await expect(page.getByTestId('child-task-adult')).toContainText('Anna');
      const group = page.getByTestId('child-task-group').locator('[data-testid="child-task-group-kid"]').first();
      await expect(group).toBeVisible();
      // the sheet has faded in before its picture is taken
      await page.waitForTimeout(400);
      await page.screenshot({path: `e2e/artifacts/child-task-sheet-group-${name}.png`});
      await page.getByTestId('child-task-close').click();

      // the history scrolls to its oldest entry; each card's tile shows its picture over the tile
      await page.getByTestId('screen-ChildTasksScreen').getByTestId('child-tab-home').click();
      await page.getByTestId('child-main-history').click();
      const history = page.getByTestId('child-history-list-1');
      await expect(history.getByTestId(/^child-history-tile-/).first()).toBeVisible();
      expect(await answersAtCentre(page, '[data-testid^="child-history-tile-"]')).toEqual([]);
      await scrollToLastRow(page, history, '[data-testid^="child-history-tile-"]');
      expect(await answersAtCentre(page, '[data-testid^="child-history-tile-"]')).toEqual([]);
      await page.screenshot({path: `e2e/artifacts/child-history-end-${name}.png`});
    });
  }
});
