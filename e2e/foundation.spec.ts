import {expect, test} from '@playwright/test';
import {clearService, fault, seenPaths, tokenFor, watchConsole, withStorage} from './support';

test.beforeEach(async ({request}) => clearService(request));

test('a signed-out start loads the interface texts from the service', async ({page}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('status-ready')).toHaveText('Loaded');
  await expect(page.getByTestId('status-signin')).toHaveText('Signed out');
  await expect(page.getByTestId('status-sample')).toHaveText('Something went wrong. Please try again.');
  expect(errors).toEqual([]);
});

test('a stored token restores the sign-in and the children', async ({page, request}) => {
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/');
  await expect(page.getByTestId('status-signin')).toHaveText('Signed in as Anna');
  await expect(page.getByTestId('status-kid')).toHaveText(['Mia', 'Leo', 'Zoe']);
  expect(await seenPaths(request)).toContain('/users/check');
  await page.screenshot({path: 'e2e/artifacts/foundation-signed-in.png'});
});

test('a failing service shows its failure as a toast', async ({page, request}) => {
  await fault(request, '/translate/byWindows', {kind: 'html500', times: 1});
  await page.goto('/');
  await expect(page.getByTestId('toast')).toHaveText('Network Error');
  await expect(page.getByTestId('status-ready')).toHaveText('Loaded');
});
