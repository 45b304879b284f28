/*
 * Browser journeys of a parent's task screen: judging a child's report, narrowing the active list
 * by period, the tablet layout, and undoing a verdict while the task's sheet stays open. Steps are
 * taken through the page, while balances and stored statuses are read back from the service over
 * HTTP, so a verdict counts only once the service holds it. The service's data is reset once for
 * the whole file, and what one test changes is still there for the next. The tests therefore
 * depend on their order.
 */
import {expect, test, type APIRequestContext, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {afterSend, clearService, resetStandIn, SERVICE, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

test.beforeEach(async ({request}) => clearService(request));
// Serial mode keeps the written order and skips the remaining tests after a failure, since they
// work on the same family.
test.describe.configure({mode: 'serial'});

/**
 * The service takes the token in the JSON body. It is spread in after the caller's fields, so a
 * body cannot replace the token, platform or language. The HTTP status is not looked at: a refused
 * call shows up only in the returned JSON.
 */
async function asParent(request: APIRequestContext, path: string, body: Record<string, unknown> = {}) {
  const token = await tokenFor(request, {userId: 1});
  const reply = await request.post(`${SERVICE}${path}`, {data: {...body, token, platform: 'web', language: 'en'}});
  return reply.json();
}

/**
 * The balance as the service holds it, not as the page draws it. An unknown child id throws here
 * instead of returning zero.
 */
async function hearts(request: APIRequestContext, kidId: number): Promise<number> {
  const reply = await asParent(request, '/kids/active');
  return (reply.result as Array<{id: number; coins: number}>).find(k => k.id === kidId)!.coins;
}

/** The parent opens the app from a notification of a reported task: it lands on the task lists. */
async function openTaskLists(page: Page, request: APIRequestContext) {
  // The token has to be in storage before the first navigation, because the app starts up signed
  // in from it.
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/?dev=tasks');
  await expect(page.getByTestId('screen-ParentTaskScreen')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('check-task-modal');

test('a parent confirms one report, undoes it, and rejects another with a comment', async ({page, request}) => {
  const errors = watchConsole(page);
  // Leo reports "Make the bed" (his copy, 2) done from his own device; Mia's "Read 20 pages" waits too.
  const leo = await tokenFor(request, {kidId: 2});
  // The id sent is that of Leo's copy, not of the task: copy 2 belongs to task 1, which is why its
  // row is later found as kid-row-2 inside task-card-1.
  await request.post(`${SERVICE}/task/status/kidChange`, {data: {token: leo, id: 2, platform: 'web', language: 'en'}});
  // Both balances are taken before the parent acts, so the checks below compare differences and do
  // not depend on the seeded totals.
  const miaBefore = await hearts(request, 1);
  const leoBefore = await hearts(request, 2);

  await openTaskLists(page, request);
  await expect(page.getByTestId('task-tab-check')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({path: 'e2e/artifacts/tasks-phone-to-check.png'});
  await expectAccessible(page, 'task lists');

  // Here 2 is the task number, "Read 20 pages", and has nothing to do with Leo's copy 2. The
  // confirmation below therefore pays Mia.
  await page.getByTestId('task-list-check').getByTestId('task-card-2').getByTestId('task-card-open').click();
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(500); // the sheet fades in
  await page.screenshot({path: 'e2e/artifacts/tasks-sheet-report.png'});
  await expectAccessible(page, 'task sheet');
  // The button is looked up without naming a row, which works only while the sheet offers a single
  // confirm button; Playwright refuses a click that matches several.
  await page.getByTestId('kid-row-confirm').click();
  await expect(page.getByTestId('kid-row-status')).toHaveText('Confirmed');
  // The service may book the hearts later than the label changes, so the balance is polled.
  // Starting from 40, for example, it must reach 50, and the undo below must bring it back to 40.
  await expect.poll(() => hearts(request, 1)).toBe(miaBefore + 10);
  await afterSend(page);

  // A row with a verdict is opened by its toggle first; the undo button is clicked inside it.
  await page.getByTestId('kid-row-toggle').click();
  await page.screenshot({path: 'e2e/artifacts/tasks-sheet-confirmed.png'});
  await page.getByTestId('kid-row-undo').click();
  await expect(page.getByTestId('kid-row-status')).toHaveText('Waiting for you');
  await expect.poll(() => hearts(request, 1)).toBe(miaBefore);
  await afterSend(page);
  await page.getByTestId('task-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);

  await page.getByTestId('task-list-check').getByTestId('task-card-1').getByTestId('task-card-open').click();
  const leoRow = page.getByTestId('kid-row-2');
  await leoRow.getByTestId('kid-row-reject').click();
  await page.getByTestId('reject-comment').fill('The blanket is on the floor');
  await page.screenshot({path: 'e2e/artifacts/tasks-reject-sheet.png'});
  await expectAccessible(page, 'reject sheet');
  await page.getByTestId('reject-confirm').click();
  // Nothing of the task is left to check: it leaves the to-check list, while its sheet stays open on it.
  await expect(page.getByTestId('task-list-check').getByTestId('task-card-1')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await expect(leoRow.getByTestId('kid-row-status')).toHaveText('Rejected');
  await afterSend(page);
  await page.getByTestId('task-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
  await page.screenshot({path: 'e2e/artifacts/tasks-after-reject.png'});
  await expect
    .poll(async () => {
      const reply = await asParent(request, '/task', {page: 1, all: true});
      // The list comes either as the result itself or wrapped one level deeper, and both shapes
      // are accepted.
      const list = Array.isArray(reply.result) ? reply.result : reply.result.result;
      const task = (list as Array<{id: number; kidsWithStatus: Array<{id: number; status: string}>}>).find(
        t => t.id === 1,
      );
      // A missing task or copy gives undefined, which only makes the poll try again.
      return task?.kidsWithStatus.find(k => k.id === 2)?.status;
    })
    .toBe('rejected');
  expect(await hearts(request, 2)).toBe(leoBefore);
  expect(errors).toEqual([]);
});

test('the period filter changes what the active list shows', async ({page, request}) => {
  // Twenty days in milliseconds, cut to the UTC date: a run on the 25th gives the 5th. That lies
  // well outside the period chosen below.
  const old = new Date(Date.now() - 20 * 86_400_000).toISOString().slice(0, 10);
  await asParent(request, '/task/add', {
    template: 'my',
    name: 'Sort the old photos',
    note: '',
    coins: '3',
    kids: [1],
    days: [],
    startDate: old,
    finishDate: '',
    startTime: '',
    finishTime: '',
  });
  await openTaskLists(page, request);
  await page.getByTestId('task-tab-active').click();
  const active = page.getByTestId('task-list-active');
  // Seen before the filter is set, so that its later absence can only come from the filter.
  await expect(active.getByText('Sort the old photos')).toBeVisible();

  await page.getByTestId('period-eye').click();
  await expect(page.getByTestId('period-modal')).toBeVisible();
  await page.getByTestId('period-switch').click();
  await expect(page.getByTestId('period-rows')).toBeVisible();
  await page.screenshot({path: 'e2e/artifacts/tasks-period-sheet.png'});
  await expectAccessible(page, 'period sheet');
  await page.getByTestId('period-close').click();
  await expect(active.getByText('Sort the old photos')).toHaveCount(0);
  // A recent task must remain, or an empty list would pass as a filtered one.
  await expect(active.getByText('Make the bed')).toBeVisible();
  await page.screenshot({path: 'e2e/artifacts/tasks-phone-active-7-days.png'});

  // The choice is kept: the next opening asks for the same period.
  await page.reload();
  await expect(page.getByTestId('screen-ParentTaskScreen')).toBeVisible();
  await page.getByTestId('task-tab-active').click();
  // The eye shows that the filter is on. The count below would also be zero on a list that has not
  // loaded yet.
  await expect(page.getByTestId('eye-no_view')).toBeVisible();
  await expect(active.getByText('Sort the old photos')).toHaveCount(0);
});

test('on a tablet the three lists stand one above the other', async ({page, request}) => {
  // Sized before the app opens, so the first layout is already the wide one, where lists are found
  // as task-row and no tab is clicked.
  await page.setViewportSize({width: 820, height: 1180});
  await openTaskLists(page, request);
  await expect(page.getByTestId('task-row-active')).toBeVisible();
  await expect(page.getByTestId('task-row-planned')).toBeVisible();
  await page.screenshot({path: 'e2e/artifacts/tasks-tablet.png'});
  await expectAccessible(page, 'task lists on a tablet');
  await page.getByTestId('task-row-active').getByTestId('task-card-1').getByTestId('task-card-open').click();
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(500); // the sheet fades in
  await page.screenshot({path: 'e2e/artifacts/tasks-tablet-sheet.png'});
});

test('an undo under an open sheet keeps the sheet on its task; the next verdict goes to that report', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  // from the main screen, so that it reloads the selected child's overview under the sheet
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/');
  await expect(page.getByTestId('slide-1')).toBeVisible();
  await page.getByTestId('tab-tasks').click();
  await page.getByTestId('task-tab-active').click();
  await page.getByTestId('task-list-active').getByTestId('task-card-3').getByTestId('task-card-open').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('task-sheet-name')).toHaveText('Feed the cat');
  // Leo's report of "Feed the cat" (his copy 4) was confirmed; Mia's copy 3 is of "Read 20 pages"
  const leoRow = page.getByTestId('kid-row-4');
  await expect(leoRow.getByTestId('kid-row-status')).toHaveText('Confirmed');
  await leoRow.getByTestId('kid-row-toggle').click();
  // The wait is set up before the click, otherwise a quick reply could pass unnoticed and the test
  // would hang on it.
  const overview = page.waitForResponse(response => response.url().endsWith('/task/main'));
  await leoRow.getByTestId('kid-row-undo').click();
  await overview;
  // Gives the page time to redraw from that reply; the checks below would pass at once on a sheet
  // that has not been refreshed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('task-sheet-name')).toHaveText('Feed the cat');
  await expect(page.getByTestId('kid-row-3')).toHaveCount(0);
  await page.screenshot({path: 'e2e/artifacts/tasks-sheet-after-undo.png'});

  await leoRow.getByTestId('kid-row-reject').click();
  await page.getByTestId('reject-comment').fill('The bowl is still empty');
  await page.getByTestId('reject-confirm').click();
  await expect
    .poll(async () => {
      const reply = await asParent(request, '/task', {page: 1, all: true});
      const list = Array.isArray(reply.result) ? reply.result : reply.result.result;
      const copies = (list as Array<{kidsWithStatus?: Array<{id: number; status: string}>}>).flatMap(
        t => t.kidsWithStatus ?? [],
      );
      // Both copies are compared in one poll: Leo's copy 4 must carry the rejection while Mia's
      // copy 3 stays at done. A verdict sent to the wrong report would show in the second value.
      return [copies.find(c => c.id === 4)?.status, copies.find(c => c.id === 3)?.status];
    })
    .toEqual(['rejected', 'done']);
  expect(errors).toEqual([]);
});
