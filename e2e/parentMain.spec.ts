import {expect, test, type APIRequestContext, type Page} from '@playwright/test';
import {SERVICE, clearService, tokenFor, watchConsole, withStorage} from './support';

test.beforeEach(async ({request}) => clearService(request));

/** Joins a child's own device through the service's real join flow. */
async function joinDevice(request: APIRequestContext, parentToken: string, kidId: number) {
  const codeReply = await request.post(`${SERVICE}/kids/code`, {data: {token: parentToken, kid: kidId}});
  const code = (await codeReply.json()).result.kid.code as string;
  const join = await request.post(`${SERVICE}/kids/login`, {data: {code, fcm: ''}});
  expect((await join.json()).result.kid.deviceActive).toBe(1);
}

async function openSignedIn(page: Page, request: APIRequestContext) {
  const token = await tokenFor(request, {userId: 1});
  await joinDevice(request, token, 2);
  await withStorage(page, {secure: {token}, plain: {role: 'parent'}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
}

for (const size of [
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
]) {
  test(`main screen with two joined children (${size.name})`, async ({page, request}) => {
    const errors = watchConsole(page);
    await page.setViewportSize({width: size.width, height: size.height});
    await openSignedIn(page, request);
    await expect(page.getByTestId('slide-1')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({path: `e2e/artifacts/main-${size.name}-first.png`});
    await page.getByTestId('main-pull-down').click();
    await page.waitForTimeout(1200);
    await page.screenshot({path: `e2e/artifacts/main-${size.name}-tasks.png`});
    expect(errors).toEqual([]);
  });
}
