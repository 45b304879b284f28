import {expect, test, type Page} from '@playwright/test';
import {afterSend, clearService, resetStandIn, SERVICE, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const SIZES = [
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
];

async function heartsOnService(page: Page, kidId: number): Promise<number> {
  const token = await tokenFor(page.request, {userId: 1});
  const reply = await page.request.post(`${SERVICE}/kids/active`, {data: {token, platform: 'web', language: 'en'}});
  const kids = (await reply.json()).result as Array<{id: number; coins: number}>;
  return kids.find(k => k.id === kidId)!.coins;
}

for (const size of SIZES) {
  test(`from the main screen: a quick award, the hearts on the slide, the history and its undo (${size.name})`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await page.setViewportSize({width: size.width, height: size.height});
    await clearService(page.request);
    const token = await tokenFor(page.request, {userId: 1});
    await withStorage(page, {secure: {token}, plain: {firstTips: 'true', policy: 'true'}});
    await page.goto('/');
    const slide = page.getByTestId('slide-1');
    await expect(slide).toBeVisible({timeout: 15_000});
    const before = await heartsOnService(page, 1);
    await expect(slide.getByTestId('slide-coins')).toHaveText(String(before));

    await page.getByTestId('heart-good').click();
    await expect(page.getByTestId('tips-title')).toHaveText('Own reason');
    const reason = `Tidied the desk (${size.name})`;
    await page.getByRole('textbox', {name: 'Reason', exact: true}).fill(reason);
    await page.getByLabel('Hearts to give').fill('6');
    await page.getByRole('button', {name: 'Give hearts'}).click();
    await expect(slide.getByTestId('slide-coins')).toHaveText(String(before + 6));
    await page.screenshot({path: `e2e/artifacts/quickPointsMain-${size.name}-1-slide.png`});

    // the history of the selected child, opened as a child's settings would
    await page.evaluate(() =>
      (window as unknown as {kivoltOpen: (route: string, kid: number) => void}).kivoltOpen('ChildHistoryScreen', 0),
    );
    const list = page.getByTestId('history-list-all');
    await expect(list.getByText(reason)).toBeVisible();
    // the award's answer came a moment ago: its Undo is pressed once the quiet time after it is over
    await afterSend(page);
    await list
      .getByTestId(/^history-row-/)
      .filter({hasText: reason})
      .getByRole('button', {name: 'Undo'})
      .click();
    await page.getByTestId('history-delete-confirm').click();
    await expect(list.getByText(reason)).toHaveCount(0);
    await expect.poll(() => heartsOnService(page, 1)).toBe(before);
    await page.screenshot({path: `e2e/artifacts/quickPointsMain-${size.name}-2-undone.png`});
    // back to the home screen, as a person does once the undo has answered; the slide shows what
    // the service holds once it is shown again
    await afterSend(page);
    await page.getByRole('button', {name: 'Back'}).click();
    await expect(page.getByTestId('screen-ChildHistoryScreen')).toHaveCount(0);
    await expect(slide.getByTestId('slide-coins')).toHaveText(String(before));
    expect(errors).toEqual([]);
  });
}
