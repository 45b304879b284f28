import {expect, test, type Locator} from '@playwright/test';
import {expectAccessible} from './axe';
import {asHerProposal, clearService, openAsAnna, resetStandIn, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);
test.beforeEach(({request}) => clearService(request));
test.use({actionTimeout: 5000});

const SIZES = [
  ['phone', {width: 390, height: 844}],
  ['tablet', {width: 820, height: 1180}],
] as const;

/** The size the picture file brought, once it has loaded (0 by 0 while it has not). */
async function loadedSize(picture: Locator): Promise<[number, number]> {
  const image = picture.locator('img');
  await expect(image).toHaveCount(1);
  await expect.poll(() => image.evaluate(img => (img as HTMLImageElement).complete)).toBe(true);
  return image.evaluate(img => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
}

for (const [size, viewport] of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({viewport});

    test('the ranking stands its children on the podium picture', async ({page, request}) => {
      const errors = watchConsole(page);
      await openAsAnna(page, request, 'TopScreen');
      await expect(page.getByTestId('podium-1')).toContainText(/\w/);
      const picture = page.getByTestId('top-podium-picture');
      // drawn at three times its 306 by 300
      expect(await loadedSize(picture)).toEqual([918, 900]);
      const scale = viewport.width >= 900 ? 1.9 : viewport.width >= 768 ? 1.5 : 1;
      const drawn = (await picture.boundingBox())!;
      expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([306 * scale, 300 * scale]);
      await page.screenshot({path: `e2e/artifacts/pictures-${size}-podium.png`});
      await expectAccessible(page, 'ranking with its podium');
      expect(errors).toEqual([]);
    });

    test('the initiative sheet shows its picture above the sheet', async ({page, request}) => {
      const errors = watchConsole(page);
      await asHerProposal(page);
      await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
      await page.goto('/?dev=tasks');
      await page.getByTestId('task-list-check').getByTestId('task-card-2').getByTestId('task-card-open').click();
      await expect(page.getByTestId('check-task-modal')).toBeVisible();
      await page.getByTestId('kid-row-confirm').click();
      await expect(page.getByTestId('initiative-modal')).toBeVisible();
      const picture = page.getByTestId('initiative-picture');
      expect(await loadedSize(picture)).toEqual([1350, 975]);
      // fitted into 120% of the window's width and 40% of its height, its left edge at the window's
      const box = (await picture.boundingBox())!;
      const scale = Math.min((viewport.width * 1.2) / 450, (viewport.height * 0.4) / 325);
      expect(Math.abs(box.width - 450 * scale)).toBeLessThan(1);
      expect(Math.abs(box.x)).toBeLessThan(1);
      if (size === 'tablet') {
        // the confirm button's drawing is widened across its 410-wide box, as wide as its shadow
        const confirm = page.getByTestId('initiative-confirm');
        const drawn = await confirm.evaluate(el =>
          Math.max(...Array.from(el.querySelectorAll('svg rect')).map(r => r.getBoundingClientRect().width)),
        );
        expect(drawn).toBeGreaterThan(330);
      }
      await page.waitForTimeout(500); // the sheet fades in
      await page.screenshot({path: `e2e/artifacts/pictures-${size}-initiative.png`});
      await expectAccessible(page, 'initiative sheet');
      await page.getByTestId('initiative-close').click();
      await expect(page.getByTestId('initiative-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
