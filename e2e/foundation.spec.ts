/*
 * Checks how the app starts in three situations: signed out, with a stored token, and with a
 * service that fails. Storage and faults are prepared before the page is opened, because the start
 * itself makes the calls under test; the outcome is read from the screen reached and the paths the
 * service saw.
 */
import {expect, test} from '@playwright/test';
import {clearService, fault, resetStandIn, seenPaths, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

test.beforeEach(async ({request}) => clearService(request));

test('a signed-out start loads the interface texts and opens the sign-in screen', async ({page, request}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-NewLoginScreen')).toBeVisible();
  const seen = await seenPaths(request);
  expect(seen).toContain('/translate/byWindows');
  expect(seen).toContain('/users/check');
  // A toast here would mean that some part of an ordinary start had reported a failure.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stored token restores the sign-in and opens the parent main screen', async ({page, request}) => {
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  const seen = await seenPaths(request);
  expect(seen).toContain('/users/check');
  expect(seen).toContain('/kids/active');
  await page.screenshot({path: 'e2e/artifacts/foundation-signed-in.png'});
});

// Both kinds of failure must end in the same message and on the same screen.
for (const kind of ['html500', 'drop'] as const) {
  test(`a failing service (${kind}) shows its failure as a toast and a screen is still reached`, async ({
    page,
    request,
  }) => {
    // Set before `goto`, since a start asks for both paths straight away.
    await fault(request, '/translate/byWindows', {kind});
    await fault(request, '/users/check', {kind});
    await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
    await page.goto('/');
    await expect(page.getByTestId('toast').first()).toHaveText('Network Error');
    // offline-like failures keep the stored sign-in
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  });
}
