import {expect, test} from '@playwright/test';
import {expectAccessible} from './axe';
import {clearService, fault, openAsAnna, openRoute, resetStandIn, seenPaths, watchConsole} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);
test.beforeEach(async ({request}) => clearService(request));

const shots = (name: string) => `e2e/artifacts/merged-${name}.png`;

// A language is taken only once its texts are in: refused or offline, the Language screen stays
// with the choice and says why, and the app goes on in the language it draws.
for (const how of ['refused', 'offline'] as const) {
  test(`a language whose texts cannot be loaded (${how}) is not taken, and is once they can`, async ({
    page,
    context,
    request,
  }) => {
    const errors = watchConsole(page);
    await openAsAnna(page, request, 'LanguageScreen');
    await expect(page.getByTestId('screen-LanguageScreen')).toBeVisible();
    await expect(page.getByTestId('language-de')).toBeVisible();
    if (how === 'refused') await fault(request, '/translate/byWindows', {kind: 'error', message: 'Texts unavailable'});
    else await context.setOffline(true);
    await page.getByTestId('language-de').click();
    await page.getByTestId('language-save').dblclick();
    await expect(page.getByTestId('toast')).toContainText(
      how === 'refused' ? 'Texts unavailable' : /Network Error|connection/i,
    );
    await expect(page.getByTestId('screen-LanguageScreen')).toBeVisible();
    await expect(page.getByTestId('language-de')).toBeChecked();
    await expect(page.getByTestId('screen-LanguageScreen').getByText('Language', {exact: true})).toBeVisible();
    await page.screenshot({path: shots(`language-${how}`)});
    expect((await seenPaths(request)).filter(path => path === '/users/profile/update')).toEqual([]);

    if (how === 'refused') await clearService(request);
    else await context.setOffline(false);
    await page.getByTestId('language-save').click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    await openRoute(page, 'LanguageScreen');
    await expect(page.getByTestId('screen-LanguageScreen').getByText('Sprache', {exact: true})).toBeVisible();
    await expectAccessible(page, 'language screen in German');
    // back to English for the journeys after this one
    await page.getByTestId('language-en').click();
    await page.getByTestId('language-save').click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    expect(errors.filter(error => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error))).toEqual([]);
  });
}

// A child's achievements opened offline are no "0 hearts gathered": the card says they could not
// be loaded, and they come by themselves once the connection is back.
test('achievements opened offline say they could not be loaded, and come when online', async ({
  page,
  context,
  request,
}) => {
  const errors = watchConsole(page);
  await openAsAnna(page, request, 'ChildAchivementsScreen', 0);
  await expect(page.getByTestId('achievement-coins')).toBeVisible();
  const gathered = (await page.getByTestId('achievement-coins').textContent()) ?? '';
  await page.goBack();
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  await context.setOffline(true);
  await openRoute(page, 'ChildAchivementsScreen', 0);
  await expect(page.getByTestId('achievements-failed')).toBeVisible();
  await expect(page.getByTestId('achievement-coins')).toHaveCount(0);
  await page.screenshot({path: shots('achievements-offline')});
  await expectAccessible(page, 'achievements not loaded');
  await context.setOffline(false);
  await expect(page.getByTestId('achievement-coins')).toHaveText(gathered, {timeout: 10_000});
  await expect(page.getByTestId('achievements-failed')).toHaveCount(0);
  expect(errors.filter(error => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error))).toEqual([]);
});
