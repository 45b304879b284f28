import {expect, test, type Page} from '@playwright/test';
import {openAsAnna, resetStandIn, watchConsole} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

/** How far the middle of the value in the heart lies from the middle of the strip's item of that value. */
async function heartOffCentre(page: Page, value: number): Promise<number> {
  const item = page.getByTestId(`points-item-${value}`).filter({visible: true}).last();
  const heart = page.getByTestId('points-value').filter({visible: true}).last();
  await expect(heart).toHaveText(String(value));
  // the strip jumps to a typed value; let it come to rest
  await page.waitForTimeout(400);
  const [a, b] = [await item.boundingBox(), await heart.boundingBox()];
  return Math.abs(a!.x + a!.width / 2 - (b!.x + b!.width / 2));
}

for (const size of [
  {name: 'narrow', width: 320, height: 640},
  {name: 'phone', width: 390, height: 844},
]) {
  test(`the heart of the points strip stands over the value it shows (${size.name})`, async ({page, request}) => {
    const errors = watchConsole(page);
    await page.setViewportSize({width: size.width, height: size.height});
    await openAsAnna(page, request);

    // the quick award form
    await page.getByTestId('heart-good').click();
    await page.getByTestId('give-point-amount').fill('5');
    expect(await heartOffCentre(page, 5)).toBeLessThan(2);
    await page.screenshot({path: `e2e/artifacts/pointsPicker-${size.name}-award.png`});
    await page.getByTestId('tips-close').click();

    // the shop's product editor
    await page.getByTestId('tab-shop').filter({visible: true}).click();
    await page.getByTestId('shop-add').click();
    await page.getByTestId('product-price').fill('7');
    expect(await heartOffCentre(page, 7)).toBeLessThan(2);
    await page.screenshot({path: `e2e/artifacts/pointsPicker-${size.name}-product.png`});
    expect(errors).toEqual([]);
  });
}
