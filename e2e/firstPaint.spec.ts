/*
 * Watches which pictures and connections the browser asks for when the app starts. The tests
 * attach `slidePictures` before opening the page and then judge the list it keeps filling: a first
 * start must finish the first picture before starting the others, and a signed-in start must fetch
 * none.
 */
import {expect, test, type Page} from '@playwright/test';
import {clearService, resetStandIn, tokenFor, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

test.beforeEach(async ({request}) => clearService(request));

/** The intro pictures the page fetches, in order, with when each finished. */
function slidePictures(page: Page) {
  // The caller gets this same array and it grows with later requests, so it can be polled.
  const seen: Array<{slide: string; done?: number; started: number}> = [];
  page.on('request', request => {
    // The part after the dash is dropped: `/assets/on1_en-Ab12.webp` is kept as `on1_en.webp`,
    // whatever that part holds.
    const slide = request.url().match(/\/assets\/(on\d_\w+)-[\w-]+\.(webp|png)$/)?.[1];
    if (slide) seen.push({slide: `${slide}.${request.url().split('.').pop()}`, started: Date.now()});
  });
  page.on('requestfinished', request => {
    const entry = seen.find(s => request.url().includes(`/${s.slide.split('.')[0]}-`));
    if (entry) entry.done = Date.now();
  });
  return seen;
}

for (const viewport of [
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
]) {
  test(`a first start fetches the first slide's picture first, the others after it (${viewport.name})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const seen = slidePictures(page);
    await page.goto('/');
    await expect(page.getByTestId('onboarding-slide-0')).toBeVisible();
    await expect.poll(() => seen.length).toBe(5);
    expect(seen[0].slide).toBe('on1_en.webp');
    // Sorted, because the order among the four later pictures does not matter.
    expect(seen.map(s => s.slide).sort()).toEqual([1, 2, 3, 4, 5].map(n => `on${n}_en.webp`));
    // If the first picture has not finished, `Infinity` makes the comparison fail instead of
    // letting it pass unnoticed.
    for (const later of seen.slice(1)) expect(later.started).toBeGreaterThanOrEqual(seen[0].done ?? Infinity);
    const drawn = await page.getByTestId('onboarding-picture-0').boundingBox();
    expect(drawn?.width).toBeGreaterThan(200);
    await page.screenshot({path: `e2e/artifacts/intro-first-slide-${viewport.name}.png`});
  });
}

test('the page opens a connection to the service before its scripts ask for anything', async ({page}) => {
  await page.goto('/');
  const preconnect = await page.locator('link[rel="preconnect"]').getAttribute('href');
  expect(preconnect).toBe(`http://127.0.0.1:${process.env.E2E_SERVICE_PORT || 18787}`);
});

test('a signed-in start fetches no intro picture', async ({page, request}) => {
  const seen = slidePictures(page);
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  // Leaves a late fetch time to show up before the list is found empty.
  await page.waitForTimeout(300);
  expect(seen).toEqual([]);
});
