/*
 * Drives the parent's main screen: the carousel of children, the pager between slide and task
 * page, and the buttons that lead elsewhere. A test signs in by putting a token into the browser's
 * storage instead of going through the sign-in screens. Expected hearts are asked of the service
 * at the moment of the check, and the service's request log tells what the app asked for. Carousel
 * and pager are real scrolling elements, so the tests move them by scroll position or wheel and
 * poll until they settle.
 */
import {expect, test, type APIRequestContext, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {clearService, heartsOf, resetStandIn, SERVICE, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

test.beforeEach(async ({request}) => clearService(request));

/** Joins a child's own device through the service's real join flow. */
async function joinDevice(request: APIRequestContext, parentToken: string, kidId: number) {
  // The parent's token fetches a code for the child, and that code alone then logs the child's
  // device in, so the two calls cannot change places.
  const codeReply = await request.post(`${SERVICE}/kids/code`, {data: {token: parentToken, kid: kidId}});
  const code = (await codeReply.json()).result.kid.code as string;
  const join = await request.post(`${SERVICE}/kids/login`, {data: {code, fcm: ''}});
  // A join that did not take stops the test here, before the app is opened.
  expect((await join.json()).result.kid.deviceActive).toBe(1);
}

/** Signs Anna in with Mia's and Leo's devices joined, and opens the app on the main screen. */
async function openSignedIn(page: Page, request: APIRequestContext) {
  const token = await tokenFor(request, {userId: 1});
  // The join flow is run for child 2 only; no call is made for child 1.
  await joinDevice(request, token, 2);
  // Storage is prepared before the first navigation, so that the app finds the token and the role
  // as it starts.
  await withStorage(page, {secure: {token}, plain: {role: 'parent'}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  // The screen itself can stand before the children have come. Waiting for the first slide lets
  // callers move the carousel at once.
  await expect(page.getByTestId('slide-1')).toBeVisible();
}

/**
 * Gives the child ids of the `/task/main` requests in the order of the log, repeats included. With
 * no such request the list is empty, so it can be polled from the start. Bodies of other paths are
 * not parsed.
 */
async function overviewKids(request: APIRequestContext): Promise<number[]> {
  const reply = await request.get(`${SERVICE}/__test/requests`);
  const logged = (await reply.json()).result as Array<{path: string; raw: string}>;
  return logged.filter(r => r.path === '/task/main').map(r => JSON.parse(r.raw).kidId);
}

/**
 * The computed style gives the colour in `rgb(...)` form, whichever way it was written, so callers
 * can compare strings. They poll, as the colour changes after the slide does.
 */
async function barColour(page: Page): Promise<string> {
  return page.getByTestId('parent-navigation').evaluate(el => getComputedStyle(el).backgroundColor);
}

// The name goes into suite titles and picture files, which keeps the two runs from overwriting
// each other's pictures.
for (const size of [
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({viewport: {width: size.width, height: size.height}});

    test('two joined children: slides, sliding, the heart buttons and the task page', async ({page, request}) => {
      const errors = watchConsole(page);
      await openSignedIn(page, request);
      const mia = page.getByTestId('slide-1');
      await expect(mia.getByText('Mia')).toBeVisible();
      await expect(mia.getByTestId('slide-coins')).toHaveText(String(await heartsOf(request, 1)));
      await expect(mia.getByTestId('slide-give-task')).toBeVisible();
      // Mia's colours: pair 1
      await expect.poll(() => barColour(page)).toBe('rgb(106, 217, 201)');
      await page.screenshot({path: `e2e/artifacts/main-${size.name}-mia.png`});
      await expectAccessible(page, `main screen (${size.name})`);

      // A slide is as wide as the window, so a scroll of 390 or 820 brings the second one. The
      // width is handed over as an argument because the function runs in the browser and cannot
      // see the test's variables.
      await page.getByTestId('main-carousel').evaluate((el, width) => (el.scrollLeft = width), size.width);
      const leo = page.getByTestId('slide-2');
      await expect(leo.getByText('Leo')).toBeInViewport();
      await expect(leo.getByTestId('slide-coins')).toHaveText(String(await heartsOf(request, 2)));
      // Leo's colours: pair 3, and his tasks asked for
      await expect.poll(() => barColour(page)).toBe('rgb(255, 221, 124)');
      // Containing 2 is all that is asked, since the log may hold requests for other children as
      // well.
      await expect.poll(() => overviewKids(request)).toContain(2);
      await page.screenshot({path: `e2e/artifacts/main-${size.name}-leo.png`});

      await page.getByTestId('heart-good').click();
      await expect(page.getByRole('button', {name: 'Give hearts'})).toBeVisible();
      await expectAccessible(page, `quick-points sheet (${size.name})`);
      await page.getByTestId('tips-close').click();
      // The sheet must be gone before the other heart is pressed, or the next check could meet the
      // one still closing.
      await expect(page.getByTestId('give-point')).toBeHidden();
      await page.getByTestId('heart-bad').click();
      await expect(page.getByRole('button', {name: 'Take hearts'})).toBeVisible();
      await page.getByTestId('tips-close').click();
      await expect(page.getByTestId('give-point')).toBeHidden();

      await page.getByTestId('main-pull-down').click();
      const list = page.getByTestId('main-task-page');
      // An element outside the window still counts as visible for Playwright; being in the
      // viewport is what proves that the pager has moved.
      await expect(list.getByText('Make the bed')).toBeInViewport();
      await expect(list.getByText('Feed the cat')).toBeVisible();
      // This task appears on the first slide's task page, as the pager test below shows, so its
      // absence tells that the list is Leo's.
      await expect(list.getByText('Read 20 pages')).toHaveCount(0);
      await page.waitForTimeout(500);
      await page.screenshot({path: `e2e/artifacts/main-${size.name}-leo-tasks.png`});
      await expectAccessible(page, `main screen, task page (${size.name})`);

      await page.getByTestId('main-pull-up').click();
      await expect(leo.getByText('Leo')).toBeInViewport();
      expect(errors).toEqual([]);
    });

    test('the add slide hides the hearts and the task page and takes the user colours', async ({page, request}) => {
      await openSignedIn(page, request);
      // The add slide lies three widths in, after three children: 1170 on the phone and 2460 on
      // the tablet. Another number of children would need another factor.
      await page.getByTestId('main-carousel').evaluate((el, width) => (el.scrollLeft = width * 3), size.width);
      await expect(page.getByTestId('slide-add')).toBeInViewport();
      await expect(page.getByTestId('heart-good')).toHaveCount(0);
      await expect(page.getByTestId('main-task-page')).toHaveCount(0);
      await page.screenshot({path: `e2e/artifacts/main-${size.name}-add.png`});
      await expectAccessible(page, `main screen, add slide (${size.name})`);
    });
  });
}

// No viewport is set here, so the 195 and the 844 rely on the configured default being 390 by 844.
test('scrolling the pager by hand settles on the task page and stays there', async ({page, request}) => {
  await openSignedIn(page, request);
  const pager = page.getByTestId('main-pager');
  await page.mouse.move(195, 300);
  // 500 is more than half of the 844 but not all of it; the remaining 344 must come from the
  // pager's own settling.
  await page.mouse.wheel(0, 500);
  const top = () => pager.evaluate(el => Math.round(el.scrollTop));
  await expect.poll(top).toBe(844);
  // The poll ends the first time the position is right. The pause and second reading catch a pager
  // that springs back afterwards.
  await page.waitForTimeout(1000);
  expect(await top()).toBe(844);
  await expect(page.getByTestId('main-task-page').getByText('Read 20 pages')).toBeInViewport();
  await page.getByTestId('main-pull-up').click();
  await expect.poll(top).toBe(0);
  await page.waitForTimeout(1000);
  expect(await top()).toBe(0);
});

test.describe('the tab bar', () => {
  for (const [tab, route] of [
    ['tab-tasks', 'ParentTaskScreen'],
    ['tab-shop', 'ParentStoreScreen'],
    ['tab-chat', 'ChatScreen'],
  ] as const) {
    test(`${tab} opens ${route}`, async ({page, request}) => {
      await openSignedIn(page, request);
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    });
  }

  test('the children tab reloads the children and stays on the main screen', async ({page, request}) => {
    await openSignedIn(page, request);
    // Requests made while the app was opening must not count, so the log is emptied between
    // opening and pressing the tab.
    await clearService(request);
    await page.getByTestId('tab-children').click();
    await expect
      .poll(async () => {
        const reply = await request.get(`${SERVICE}/__test/requests`);
        return ((await reply.json()).result as Array<{path: string}>).filter(r => r.path === '/kids/active').length;
      })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('slide-1')).toBeVisible();
  });

  test('the settings button opens the settings', async ({page, request}) => {
    await openSignedIn(page, request);
    await page.getByTestId('settings-button').click();
    await expect(page.getByTestId('screen-ParentSettingsScreen')).toBeVisible();
  });
});
