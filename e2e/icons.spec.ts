import {expect, test} from '@playwright/test';
import {ICON_KEYS} from '../src/icons/keys';
import {resetStandIn, watchConsole} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

// The icon gallery of the test build: every key drawn in the browser, labelled, without errors.
test('the icon gallery draws every key of the table without a console error', async ({page}) => {
  const errors = watchConsole(page);
  await page.goto('/?dev=icons');
  await expect(page.getByTestId(`icon-${ICON_KEYS[ICON_KEYS.length - 1]}`)).toBeVisible();

  const labels = await page
    .getByTestId(/^icon-/)
    .evaluateAll(entries => entries.map(entry => entry.getAttribute('data-testid')!.slice('icon-'.length)));
  expect(labels).toEqual([...ICON_KEYS]);
  for (const key of ICON_KEYS) {
    const entry = page.getByTestId(`icon-${key}`);
    await expect(entry.getByText(key, {exact: true})).toBeVisible();
    // three settings on each of the two grounds; a key without a drawing shows "missing" instead
    await expect(entry.locator('svg')).toHaveCount(6);
  }

  // gradients and masks resolve within their own drawing: no id is defined twice on the page
  const duplicated = await page.evaluate(() => {
    const seen = new Map<string, number>();
    document.querySelectorAll('svg [id]').forEach(n => seen.set(n.id, (seen.get(n.id) ?? 0) + 1));
    return [...seen].filter(([, count]) => count > 1).map(([id]) => id);
  });
  expect(duplicated).toEqual([]);

  await page.screenshot({path: 'e2e/artifacts/icons.png', fullPage: true});
  expect(errors).toEqual([]);
});
