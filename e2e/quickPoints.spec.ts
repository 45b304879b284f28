/*
 * Drives a quick award of hearts through the browser and back again, once per viewport size, and
 * compares the balance on screen with the one the service reports. The balance read at the start
 * is the yardstick: it must rise by the amount given and return to the same number after the undo.
 * Each stage is also checked for accessibility and kept as a screenshot. The steps build on each
 * other, since the undo looks for the very reason text typed into the award form.
 */
import {expect, test, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {clearService, resetStandIn, SERVICE, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const SIZES = [
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
];

const shot = (page: Page, name: string) => page.screenshot({path: `e2e/artifacts/quickPoints-${name}.png`});

/**
 * Asks the service itself with a token of its own, so the number does not depend on what the page
 * shows. A kid missing from the reply makes the test throw here.
 */
async function heartsOnService(page: Page, kidId: number): Promise<number> {
  const token = await tokenFor(page.request, {userId: 1});
  const reply = await page.request.post(`${SERVICE}/kids/active`, {data: {token, platform: 'web', language: 'en'}});
  const kids = (await reply.json()).result as Array<{id: number; coins: number}>;
  return kids.find(k => k.id === kidId)!.coins;
}

for (const size of SIZES) {
  test(`quick award, its hearts, the history and its undo (${size.name})`, async ({page}) => {
    const errors = watchConsole(page);
    await page.setViewportSize({width: size.width, height: size.height});
    await clearService(page.request);
    const token = await tokenFor(page.request, {userId: 1});
    await withStorage(page, {secure: {token}});
    await page.goto('/?dev=rewards&kid=1');
    await expect(page.getByTestId('rewards-gallery')).toBeVisible();
    // Read instead of hard-coded, because beforeAll does not reset the family between the sizes in
    // one worker.
    const before = await heartsOnService(page, 1);
    await expect(page.getByTestId('rewards-hearts')).toHaveText(`♥ ${before}`);

    // a quick award of 4 for a picked reason
    await page.getByTestId('heart-good').click();
    await expect(page.getByTestId('tips-title')).toHaveText('Own reason');
    await expectAccessible(page, `quick points sheet (${size.name})`);
    await shot(page, `${size.name}-1-award-form`);
    await page.getByRole('button', {name: 'Study'}).click();
    await expect(page.getByText('Good mark at school')).toBeVisible();
    await shot(page, `${size.name}-2-study-list`);
    // the own tips editor, opened on a tip and left again
    await page.getByRole('button', {name: 'Edit the tips'}).click();
    await page.getByText('Good mark at school').click();
    await expect(page.getByTestId('tips-editor-title')).toHaveText('Edit the reason');
    await expectAccessible(page, `own tips editor (${size.name})`);
    await shot(page, `${size.name}-2b-editor`);
    await page.getByTestId('tips-editor-cancel').click();
    await page.getByTestId('tips-edit-done').click();
    await page.getByText('Homework done on time').click();
    // The picked tip fills in 3; typing 4 over it means a balance of before + 4 proves that the
    // typed amount was sent, not the tip's own.
    await expect(page.getByLabel('Hearts to give')).toHaveValue('3');
    await page.getByLabel('Hearts to give').fill('4');
    // The size in the text, as in "Homework done on time (phone)", tells this run's history row
    // from the other size's.
    const reason = `Homework done on time (${size.name})`;
    // Without exact, the name would match as a substring and could hit another text box.
    await page.getByRole('textbox', {name: 'Reason', exact: true}).fill(reason);
    await shot(page, `${size.name}-3-filled`);
    await page.getByRole('button', {name: 'Give hearts'}).click();

    // the sheet closes, the hearts change, and the first award brings the hint
    await expect(page.getByTestId('rewards-hearts')).toHaveText(`♥ ${before + 4}`);
    expect(await heartsOnService(page, 1)).toBe(before + 4);
    await expect(page.getByTestId('tips-history-text')).toBeVisible();
    await expectAccessible(page, `first-award hint (${size.name})`);
    await shot(page, `${size.name}-4-hint`);

    // the hint opens the history, where the award can be undone
    await page.getByRole('button', {name: 'Open the history'}).click();
    await expect(page.getByTestId('screen-ChildHistoryScreen')).toBeVisible();
    const list = page.getByTestId('history-list-all');
    await expect(list.getByText(reason)).toBeVisible();
    await expectAccessible(page, `points history (${size.name})`);
    await shot(page, `${size.name}-5-history`);
    await list
      .getByTestId(/^history-row-/)
      .filter({hasText: reason})
      .getByRole('button', {name: 'Undo'})
      .click();
    await expect(page.getByTestId('history-delete-text')).toHaveText(
      'Take this reward back? The hearts leave the balance again.',
    );
    await expectAccessible(page, `undo dialog (${size.name})`);
    await shot(page, `${size.name}-6-undo`);
    await page.getByTestId('history-delete-confirm').click();
    await expect(list.getByText(reason)).toHaveCount(0);
    // Polled because the row can vanish before the service reports the new balance. With 20 hearts
    // at the start, the award gives 24 and this waits for 20.
    await expect.poll(() => heartsOnService(page, 1)).toBe(before);
    await page.getByRole('tab', {name: 'Purchases'}).click();
    await shot(page, `${size.name}-7-purchases`);

    // back on the main part the hearts are as before
    await page.getByRole('button', {name: 'Back'}).click();
    await expect(page.getByTestId('rewards-hearts')).toHaveText(`♥ ${before}`);
    expect(errors).toEqual([]);
  });
}
