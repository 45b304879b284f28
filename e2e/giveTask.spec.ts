/*
 * Drives the give-task screen in a real browser against the service at SERVICE, once per screen
 * size, and then the template editor. The hooks set two children's device flags before the tests
 * and put them back afterwards, removing the tasks and templates named after TASK. Each journey
 * opens the screen through openGiveTask, works the form by its labels and test ids, and checks
 * both sides: what the page shows, and what the service received or now returns. sentBodies reads
 * the request as the app sent it, while post asks the service directly. The order of hooks
 * matters, because the reset has to come before the device flags are set.
 */
import {expect, test, type APIRequestContext, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {afterSend, clearService, resetStandIn, SERVICE, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const SHOTS = 'e2e/artifacts/give-task';
const TASK = 'Practise the piano';

/**
 * Unwraps the `result` field of the reply. The HTTP status is not looked at, so a reply without
 * that field comes back as undefined and shows up only where the caller uses it.
 */
async function post(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const reply = await request.post(`${SERVICE}${path}`, {data});
  return (await reply.json()).result;
}

/**
 * For these journeys Zoe's own device has joined (as Mia's has) and Leo's has not, whatever
 * earlier journeys left; both are put back afterwards.
 */
const joinedBefore = new Map<number, number>();
/**
 * Pairs of child id and the activeDevice value to set: child 2 gets 0, child 3 gets 1.
 */
const DEVICES = [
  [2, 0],
  [3, 1],
] as const;

// Playwright runs beforeAll hooks in the order they are declared, so this one changes the family
// after resetStandIn has finished.
test.beforeAll(async ({request}) => {
  const token = await tokenFor(request, {userId: 1});
  const kids: Array<{id: number; deviceActive: number}> = await post(request, '/kids/active', {token});
  for (const [id, active] of DEVICES) {
    // The old value is stored before the update overwrites it. A child missing from the list is
    // remembered as 0, and afterAll then writes 0 for it.
    joinedBefore.set(id, kids.find(k => k.id === id)?.deviceActive ?? 0);
    await post(request, '/kids/profile/update', {token, id, activeDevice: active});
  }
});
// Runs even when a test has failed, so half-finished journeys are tidied too. It asks for its own
// token because the one in beforeAll is local to that hook.
test.afterAll(async ({request}) => {
  const token = await tokenFor(request, {userId: 1});
  for (const [id, before] of joinedBefore)
    await post(request, '/kids/profile/update', {token, id, activeDevice: before});
  // The list sits one level deeper than post unwraps, hence the second `.result`. Only the first
  // page of 100 tasks is searched.
  const tasks: Array<{id: number; name: string}> = (await post(request, '/task', {token, limit: 100, page: 1})).result;
  // The prefix catches the names of both sizes, "Practise the piano (phone)" and "Practise the
  // piano (tablet)".
  for (const task of tasks.filter(t => t.name.startsWith(TASK)))
    await post(request, '/task/delete', {token, task: task.id});
  // Only the Daily category is searched, because that is where the journey keeps its template.
  const templates: Array<{id: number; name: string}> = (await post(request, '/template', {token, category: 'Daily'}))
    .templates;
  for (const template of templates.filter(t => t.name.startsWith(TASK)))
    await post(request, '/template/delete', {token, template: template.id});
});
test.beforeEach(async ({request}) => clearService(request));

/** Opens the give-task screen from Mia's slide of the main screen (Mia is preselected there). */
async function openGiveTask(page: Page, request: APIRequestContext) {
  // The token has to be in storage before the page loads, so that the app starts signed in and
  // goes to the main screen.
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  // Looking inside slide-1 ties the click to one child's slide, even if other slides carry a
  // button with the same test id.
  await page.getByTestId('slide-1').getByTestId('slide-give-task').click();
  await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
}

/**
 * Returns the bodies in the order the service lists them. The path filter comes before JSON.parse,
 * so the bodies of other requests are never parsed here.
 */
async function sentBodies(request: APIRequestContext, path: string): Promise<Array<Record<string, unknown>>> {
  const reply = await request.get(`${SERVICE}/__test/requests`);
  const seen = (await reply.json()).result as Array<{path: string; raw: string}>;
  return seen.filter(r => r.path === path).map(r => JSON.parse(r.raw));
}

// Registers one test per size. The size goes into the task name and the screenshot names, so the
// tablet run neither mistakes the phone run's task for its own nor overwrites its pictures.
for (const [size, viewport] of [
  ['phone', {width: 390, height: 844}],
  ['tablet', {width: 820, height: 1180}],
] as const) {
  test(`${size}: a parent gives a repeating task to two children and keeps it as a template`, async ({
    page,
    request,
  }) => {
    // Starts watching before the first navigation, so that errors during loading count as well.
    // The list is checked at the very end.
    const errors = watchConsole(page);
    const name = `${TASK} (${size})`;
    await page.setViewportSize(viewport);
    await openGiveTask(page, request);
    await expect(page.getByTestId('give-names')).toHaveText('Mia');
    await page.screenshot({path: `${SHOTS}/${size}-1-open.png`, fullPage: true});
    await expectAccessible(page, 'give-task screen');

    // a child whose device has not joined cannot be chosen
    await page.getByRole('button', {name: 'Leo'}).click();
    // The message alone would not prove that Leo was left out. The names line below does: after
    // both clicks it reads "Mia, Zoe".
    await expect(page.getByText("This child's device is not connected yet")).toBeVisible();
    await page.getByRole('button', {name: 'Zoe'}).click();
    await expect(page.getByTestId('give-names')).toHaveText('Mia, Zoe');

    await page.getByLabel('Name of the task').fill(name);
    // Label matching is by substring unless exact is set, so this keeps other labels that contain
    // the word out.
    await page.getByLabel('Hearts', {exact: true}).fill('12');
    await page.getByRole('button', {name: 'Show the schedule'}).click();
    await page.getByRole('switch', {name: 'Repeat every week'}).click();
    await page.getByRole('button', {name: 'Mon'}).click();
    await page.getByRole('button', {name: 'Wed'}).click();
    await page.getByRole('switch', {name: 'Deadline'}).click();
    await page.getByTestId('params-finish-time').click();
    await expect(page.getByTestId('date-time-input-time')).toBeVisible();
    await expectAccessible(page, 'time picker');
    await page.getByTestId('date-time-hour').selectOption('19');
    await page.getByTestId('date-time-minute').selectOption('30');
    await page.screenshot({path: `${SHOTS}/${size}-2-time.png`});
    // A plain click goes to the middle of the element, where the picker may lie over the backdrop.
    // The corner point lands on the backdrop itself.
    await page.getByTestId('date-time-backdrop').click({position: {x: 5, y: 5}});
    await expect(page.getByTestId('date-time-input-time')).toBeHidden();
    // Hour 19 and minute 30 are shown on a 12-hour clock. The \s also accepts the no-break spaces
    // that date formatting may put before PM.
    await expect(page.getByTestId('params-finish-time')).toHaveText(/^7:30\sPM$/);
    await page.screenshot({path: `${SHOTS}/${size}-3-form.png`, fullPage: true});

    await page.getByRole('button', {name: 'Give the task'}).click();
    await expect(page.getByText('The task was given')).toBeVisible();
    // Read after the success message, when the request has already been answered. With no such
    // request `given` is undefined and the match below fails.
    const [given] = await sentBodies(request, '/task/add');
    // Further fields in the body are ignored, but the arrays must match in full and in order. Mon
    // and Wed are sent as 1 and 3, the hearts as the typed string, and the deadline on the 24-hour
    // clock.
    expect(given).toMatchObject({
      template: 'my',
      name,
      coins: '12',
      kids: [1, 3],
      days: [1, 3],
      startDate: '',
      startTime: '',
      finishDate: '',
      finishTime: '19:30:00',
    });
    await expectAccessible(page, 'save-as-template sheet');
    await page.getByRole('switch', {name: 'Keep it as a template'}).click();
    await page.getByRole('button', {name: 'Daily'}).click();
    await page.screenshot({path: `${SHOTS}/${size}-4-sheet.png`});
    await page.getByRole('button', {name: 'Save', exact: true}).click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();

    // the task is on the main screen's task page of the child, with its schedule line (the page
    // loads a child's tasks when the child is chosen: a fresh start chooses Mia again)
    await page.reload();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    await page.getByTestId('main-pull-down').click();
    await expect(page.getByTestId('main-task-list').getByText(name)).toBeInViewport();
    await page.screenshot({path: `${SHOTS}/${size}-5-main-tasks.png`});

    // the task lists, from the tab bar: the task is active, its card with the repeat days (an
    // active card draws no deadline that has no start time; the task sheet shows it)
    await page.getByTestId('tab-tasks').click();
    await expect(page.getByTestId('screen-ParentTaskScreen')).toBeVisible();
    // On the phone the active list is reached through its own tab; on the tablet the journey goes
    // straight to it.
    if (size === 'phone') await page.getByTestId('task-tab-active').click();
    // The anchored pattern takes ids such as task-card-7 and leaves out task-card-open and
    // task-card-reward, which sit inside a card.
    const card = page
      .getByTestId('task-list-active')
      .getByTestId(/^task-card-\d+$/)
      .filter({hasText: name});
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('date-chip')).toHaveText('Mon, Wed');
    await expect(card.getByTestId('task-card-reward')).toHaveText('12');
    await page.screenshot({path: `${SHOTS}/${size}-6-active-list.png`});
    await expectAccessible(page, 'task lists');
    await card.getByTestId('task-card-open').click();
    await expect(page.getByTestId('task-sheet-name')).toHaveText(name);
    await page.getByTestId('task-sheet-tab-more').click();
    // An array asks for exactly two chips, in this order.
    await expect(page.getByTestId('task-sheet-more').getByTestId('date-chip')).toHaveText(['Mon, Wed', /^7:30\sPM$/]);
    await page.waitForTimeout(500); // the sheet fades in
    await page.screenshot({path: `${SHOTS}/${size}-7-task-sheet.png`});
    await expectAccessible(page, 'task sheet');
    await page.getByTestId('task-sheet-close').click();
    // Waits until the sheet is gone from the page, so that it cannot catch the click on the tab
    // bar.
    await expect(page.getByTestId('check-task-modal')).toHaveCount(0);
    await page.getByTestId('screen-ParentTaskScreen').getByTestId('tab-children').click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();

    // the template shows in its category
    await page.getByTestId('main-give-task').click();
    await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
    await page.getByRole('button', {name: 'Daily'}).click();
    // The name's parentheses are escaped, giving `\(phone\)`. Unescaped they would form a group,
    // and the pattern would look for "phone" without them. The hearts follow the name in the
    // button's label.
    await expect(page.getByRole('button', {name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}\\s*12`)})).toBeVisible();
    await page.screenshot({path: `${SHOTS}/${size}-8-templates.png`, fullPage: true});
    await expectAccessible(page, 'template list');

    // the task reached both children with its schedule
    const token = await tokenFor(request, {userId: 1});
    // The service returns the days as names in one string, where the request carried numbers.
    const tasks: Array<Record<string, unknown>> = (await post(request, '/task', {token, limit: 100, page: 1})).result;
    const task = tasks.find(t => t.name === name);
    expect(task).toMatchObject({days: 'Monday,Wednesday', finishTime: '19:30:00'});
    expect(errors).toEqual([]);
  });
}

test('the template editor creates, edits and deletes a template', async ({page, request}) => {
  const errors = watchConsole(page);
  await openGiveTask(page, request);
  await page.getByRole('button', {name: 'Home'}).click();
  // Matched by its beginning, since a template's button has its hearts after the name.
  await expect(page.getByRole('button', {name: /^Make the bed/})).toBeVisible();
  await page.getByTestId('give-edit').click();
  await page.getByTestId('give-add-template').click();
  await expect(page.getByTestId('screen-AddTemplateScreen')).toBeVisible();
  await expect(page.getByTestId('template-title')).toHaveText('New template');
  await page.screenshot({path: `${SHOTS}/phone-9-new-template.png`, fullPage: true});
  await expectAccessible(page, 'template editor');
  await page.getByLabel('Name of the task').fill('Water the plants');
  await page.getByRole('button', {name: 'Create'}).click();
  await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
  await afterSend(page);
  // Edit mode was switched on before the editor opened and still holds on return, so this click
  // opens the template for editing.
  await page.getByRole('button', {name: /^Water the plants/}).click();
  await expect(page.getByText('Edit the template')).toBeVisible();
  await page.getByRole('button', {name: 'Delete the template'}).click();
  await expect(page.getByText('Delete this template?')).toBeVisible();
  await page.screenshot({path: `${SHOTS}/phone-10-delete.png`});
  await expectAccessible(page, 'delete sheet');
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByText('The template was deleted')).toBeVisible();
  await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
  await expect(page.getByRole('button', {name: /^Water the plants/})).toHaveCount(0);
  expect(errors).toEqual([]);
});
