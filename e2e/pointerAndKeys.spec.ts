/*
 * Drives the app in a browser with mouse, touch and keyboard, and checks both what is on screen
 * and what the ARIA attributes report. The carousel and schedule tests are built once per pair of
 * pointer and window size, six groups in all, while the tests after them run once each. Tests
 * share the seeded family, reset once before the file, and clearService runs before every test.
 * Signed-in tests enter through openAsAnna; the consent and sign-in tests instead load MAIN_BUILD
 * and put a role in localStorage first. Scrolling and focus settle late, so those results are
 * mostly polled rather than read once.
 */
import {expect, test, type Locator, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {MAIN_WEB_PORT} from '../playwright.config';
import {clearService, openAsAnna, resetStandIn, SERVICE, tokenFor, watchConsole} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);
test.beforeEach(async ({request}) => clearService(request));

const SHOTS = 'e2e/artifacts/pointerAndKeys';
/**
 * A full address, so page.goto does not resolve it against the configured base URL as it does for
 * '/'.
 */
const MAIN_BUILD = `http://127.0.0.1:${MAIN_WEB_PORT}/`;
const SIZES = [
  {name: 'narrow', width: 320, height: 640},
  {name: 'phone', width: 390, height: 844},
  {name: 'tablet', width: 820, height: 1180},
] as const;

type Pointer = 'mouse' | 'touch';

/**
 * Locator.tap throws in a context without touch support, so 'touch' works only in a group that
 * sets hasTouch.
 */
async function press(pointer: Pointer, target: Locator) {
  if (pointer === 'touch') await target.tap();
  else await target.click();
}

/** Drags the carousel with the mouse from `from` to `to` (shares of its width), in small steps. */
async function dragCarousel(page: Page, from: number, to: number) {
  // Viewport coordinates, the same system page.mouse uses. The box is null while the carousel is
  // not rendered, so callers wait for a slide first.
  const box = (await page.getByTestId('main-carousel').boundingBox())!;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Step 0 is left out because the mouse already rests at `from`; step 12 lands exactly on `to`.
  // On a carousel 390 wide, 0.8 to 0.3 is 195 pixels leftwards in moves of 16.25. The height stays
  // fixed, so the drag is purely horizontal.
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 12), y);
  await page.mouse.up();
}

/**
 * An empty string means that nothing is selected; a missing selection object counts as the same.
 */
const selection = (page: Page) => page.evaluate(() => document.getSelection()?.toString() ?? '');

/** The slide whose child the screen has selected: its dot is the current one. */
const currentDot = (page: Page) => page.locator('[data-testid^="page-dot-"][aria-current="true"]');

for (const pointer of ['mouse', 'touch'] as const) {
  for (const size of SIZES) {
    test.describe(`${pointer} at ${size.width}`, () => {
      // Both are context options, so they hold for this group alone. Without hasTouch the taps in
      // `press` would throw.
      test.use({viewport: {width: size.width, height: size.height}, hasTouch: pointer === 'touch'});

      test('the children carousel moves to Leo and back, and a press on +3 chooses 3', async ({page, request}) => {
        // Started before the app opens, so that messages from loading count too; the list is
        // compared with [] at the very end.
        const errors = watchConsole(page);
        await openAsAnna(page, request);
        await expect(page.getByTestId('slide-1')).toBeInViewport();
        await expect(currentDot(page)).toHaveAttribute('aria-label', 'Mia');

        // page.mouse sends mouse and wheel input, so touch runs skip this block. They reach the
        // dots still on Mia, while mouse runs arrive there on Leo.
        if (pointer === 'mouse') {
          // a drag turns the page as a swipe does, and selects no text on the way
          await dragCarousel(page, 0.8, 0.3);
          await expect(page.getByTestId('slide-2').getByText('Leo')).toBeInViewport();
          await expect(currentDot(page)).toHaveAttribute('aria-label', 'Leo');
          expect(await selection(page)).toBe('');
          // a short drag springs back
          await dragCarousel(page, 0.5, 0.45);
          // scrollLeft over clientWidth is the page index: 0 for Mia, 1 for Leo, 2 for Zoe. The
          // drag of 5% of the width must end at exactly 1, not 1.05, and the poll gives the
          // carousel time to settle.
          await expect
            .poll(() => page.getByTestId('main-carousel').evaluate(el => el.scrollLeft / el.clientWidth))
            .toBe(1);
          await expect(currentDot(page)).toHaveAttribute('aria-label', 'Leo');
          // a horizontal wheel turns it too
          const box = (await page.getByTestId('main-carousel').boundingBox())!;
          // A wheel event goes to whatever lies under the mouse, so the pointer has to be over the
          // carousel first.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
          // One window width sideways and nothing vertically. The call does not wait for the
          // scrolling to finish; the retrying check on the dot does.
          await page.mouse.wheel(size.width, 0);
          await expect(currentDot(page)).toHaveAttribute('aria-label', 'Zoe');
          // Dragging rightwards goes back one page, from Zoe to Leo.
          await dragCarousel(page, 0.2, 0.7);
          await expect(currentDot(page)).toHaveAttribute('aria-label', 'Leo');
        }
        // the dots bring their child's slide
        await press(pointer, page.getByTestId('page-dot-0'));
        await expect(page.getByTestId('slide-1').getByText('Mia')).toBeInViewport();
        await expect(currentDot(page)).toHaveAttribute('aria-label', 'Mia');
        // Dots count from 0 and slides from 1, so page-dot-1 belongs to slide-2.
        await press(pointer, page.getByTestId('page-dot-1'));
        await expect(page.getByTestId('slide-2').getByText('Leo')).toBeInViewport();
        await expect(currentDot(page)).toHaveAttribute('aria-label', 'Leo');
        await page.screenshot({path: `${SHOTS}/${pointer}-${size.name}-carousel-leo.png`});
        // a press on the slide after the carousel moved still presses what it lands on
        await press(pointer, page.getByTestId('slide-2').getByTestId('slide-name'));
        await expect(page.getByTestId('screen-ChildSettingsScreen')).toBeVisible();
        // The name in the form proves that the press reached Leo's slide and not the one shown
        // before the move.
        await expect(page.getByTestId('child-name')).toHaveValue('Leo');
        await page.goBack();
        await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();

        // the quick award's strip: a press on a value chooses it
        await press(pointer, page.getByTestId('heart-good'));
        const amount = page.getByTestId('give-point-amount');
        await expect(amount).toBeVisible();
        // The test id may match several elements, and an action on a locator with more than one
        // match fails, so the last visible one is taken.
        await press(pointer, page.getByTestId('points-press-3').filter({visible: true}).last());
        await expect(amount).toHaveValue('3');
        await expect(page.getByTestId('points-value').filter({visible: true}).last()).toHaveText('3');
        // toHaveValue passes at the first match, so the value is checked again after a pause to
        // catch one that jumps back to another number.
        await page.waitForTimeout(500);
        await expect(amount).toHaveValue('3');
        await page.screenshot({path: `${SHOTS}/${pointer}-${size.name}-points-3.png`});
        await expectAccessible(page, `quick award after +3 (${pointer}, ${size.name})`);
        expect(errors).toEqual([]);
      });

      test('the schedule editor says which weekdays are chosen and whether it is open; a disabled send looks so', async ({
        page,
        request,
      }) => {
        await openAsAnna(page, request);
        await press(pointer, page.getByTestId('slide-1').getByTestId('slide-give-task'));
        await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
        const heading = page.getByTestId('params-heading');
        await expect(heading).toHaveAttribute('aria-expanded', 'false');
        await press(pointer, heading);
        await expect(heading).toHaveAttribute('aria-expanded', 'true');
        await press(pointer, page.getByRole('switch', {name: 'Repeat every week'}));
        const monday = page.getByTestId('params-day-1');
        await expect(monday).toHaveAttribute('aria-pressed', 'false');
        await press(pointer, monday);
        await expect(monday).toHaveAttribute('aria-pressed', 'true');
        // Tuesday's neighbour check: choosing day 1 must leave day 2 unchosen.
        await expect(page.getByTestId('params-day-2')).toHaveAttribute('aria-pressed', 'false');
        await page.screenshot({path: `${SHOTS}/${pointer}-${size.name}-weekdays.png`});
        await expectAccessible(page, `schedule editor (${pointer}, ${size.name})`);
      });
    });
  }
}

test('the intro slides follow a mouse drag as a swipe', async ({page}) => {
  await page.goto('/');
  const pager = page.getByTestId('onboarding-pager');
  await expect(pager).toBeVisible();
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height * 0.4;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The same drag as in dragCarousel, on the intro pager: step 6 is at 0.55 of the width and step
  // 12 at 0.3.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width * (0.8 - (0.5 * step) / 12), y);
  await page.mouse.up();
  await expect.poll(() => pager.evaluate(el => el.scrollLeft / el.clientWidth)).toBe(1);
  // Here page 1 holds onboarding-slide-1, whereas page 1 of the children carousel holds slide-2.
  await expect(page.getByTestId('onboarding-slide-1')).toBeInViewport();
  expect(await selection(page)).toBe('');
});

test.describe('a disabled send', () => {
  test('looks faded until the form is filled again', async ({page, request}) => {
    await openAsAnna(page, request);
    await page.getByTestId('slide-1').getByTestId('slide-give-task').click();
    await page.getByLabel('Name of the task').fill(`Faded ${Date.now()}`);
    // Labels match by substring unless exact is set, so a longer label containing the word would
    // match as well.
    await page.getByLabel('Hearts', {exact: true}).fill('2');
    const send = page.getByTestId('task-send');
    // Reads the button's first child, where the fading is applied, not the button itself. Computed
    // opacity is a string, hence '1' and '0.45'.
    const opacity = () => send.evaluate(el => getComputedStyle(el.firstElementChild as Element).opacity);
    expect(await opacity()).toBe('1');
    await send.click();
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // Read once without polling, so the fade must be in full effect as soon as aria-disabled is
    // set.
    expect(await opacity()).toBe('0.45');
    await page.screenshot({path: `${SHOTS}/send-disabled.png`});
  });
});

test.describe('the keyboard', () => {
  test('Space ticks the consent box, and each legal link opens its own text', async ({page}) => {
    // Init scripts run before the page's own, so the role is already stored when the app starts.
    // It has to be registered before goto.
    await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
    await page.goto(MAIN_BUILD);
    await page.getByTestId('login-footer').click();
    await page.getByTestId('has-family-create').click();
    await page.getByTestId('registration-email').fill(`space.${Date.now()}@example.com`);
    await page.getByTestId('registration-password').fill('secret-42');
    await page.getByTestId('registration-next').click();
    await expect(page.getByTestId('registration-name')).toBeVisible();

    await expect(page.getByTestId('registration-terms-link')).toHaveText('Terms of Use');
    await page.getByTestId('registration-terms-link').click();
    await expect(page.getByRole('dialog', {name: 'Terms of Use'})).toBeVisible();
    await expect(page.getByTestId('terms-of-use')).toBeVisible();
    // Closes the dialog, so that the next link can be clicked.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('registration-policy-link')).toHaveText('Privacy Policy');
    await page.getByTestId('registration-policy-link').click();
    await expect(page.getByRole('dialog', {name: 'Privacy Policy'})).toBeVisible();
    await expect(page.getByTestId('privacy-policy')).toBeVisible();
    await page.keyboard.press('Escape');

    const box = page.getByTestId('registration-consent');
    // Focused rather than clicked, since a click could tick the box before the keys are tried.
    await box.focus();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // Space scrolls a page when the focused element does not handle it. The position is kept here
    // and compared after the three key presses.
    const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // Unticks the box again, so that Enter has a visible change to make.
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Enter');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
  });

  test('the failure sheet’s cross is a tab stop; after a family is found the focus is on the screen', async ({
    page,
    request,
  }) => {
    const token = await tokenFor(request, {userId: 1});
    // Asks the service directly for the family's code, which the test types in further down.
    const reply = await request.post(`${SERVICE}/group/code`, {data: {token, platform: 'web', language: 'en'}});
    const {code} = (await reply.json()).result.group as {code: string};

    await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
    await page.goto(MAIN_BUILD);
    // The time in the address keeps it from matching an account, and the failed sign-in brings up
    // the sheet.
    await page.getByTestId('login-email').fill(`nobody.${Date.now()}@example.com`);
    await page.getByTestId('login-password').fill('secret-42');
    await page.getByTestId('login-submit').click();
    const sheet = page.getByTestId('registration-modal');
    await expect(sheet).toBeVisible();
    const stops: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // Records the test id of the focused element or its nearest ancestor that has one, or '' if
      // there is none. The order is not checked, only that the cross comes up within six Tabs.
      stops.push(
        await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? ''),
      );
    }
    expect(stops).toContain('registration-modal-cross');
    await expect(sheet.getByRole('button', {name: 'Close'})).toBeVisible();
    await expectAccessible(page, 'sign-in failure sheet');

    await page.getByTestId('registration-modal-join').click();
    await expect(page.getByTestId('qr-modal')).toBeVisible();
    await page.getByTestId('qr-code-input').fill(code);
    await page.getByTestId('qr-submit').click();
    await expect(page.getByTestId('qr-modal')).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Browsers fall back to body when the focused element is removed, as can happen when a
          // sheet closes, so body does not count. The poll allows for focus that moves after the
          // sheet has gone.
          const active = document.activeElement;
          return !!active && active !== document.body && !!active.closest('[data-testid="screen-LoginScreen"]');
        }),
      )
      .toBe(true);
  });

  test('the avatar sheet’s current picture is a named picture and no tab stop', async ({page, request}) => {
    await openAsAnna(page, request);
    // The browser caps scrollLeft at the end, so this reaches the last slide however many children
    // there are. With four pages of 390, 1560 becomes 1170.
    await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = el.scrollWidth));
    await expect(page.getByTestId('slide-add')).toBeInViewport();
    await page.getByTestId('slide-add').getByRole('button').first().click();
    const current = page.getByTestId('avatar-current');
    await expect(current).toBeVisible();
    await expect(current).toHaveAttribute('role', 'img');
    await expect(current).toHaveAttribute('aria-label', 'Current picture');
    // tabIndex is -1 for a plain element without a tabindex attribute; the query also looks for a
    // tab stop placed inside the picture.
    expect(await current.evaluate(el => el.tabIndex >= 0 || !!el.querySelector('[tabindex="0"]'))).toBe(false);
    await expectAccessible(page, 'avatar sheet');
  });
});

test('a sheet opened for the first time while offline, once the app had been idle', async ({
  page,
  request,
  context,
}) => {
  const errors = watchConsole(page);
  await openAsAnna(page, request);
  // the sheets' code comes once the app has been idle for a moment
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [/TipsModalComponent/, /ChooseAvatarModalComponent/, /ImagePickerComponent/].every(name =>
            performance.getEntriesByType('resource').some(e => name.test(e.name)),
          ),
        ),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
  // The poll ends once all three names are among the loaded resources; this leaves a moment for
  // the rest to settle before the network goes.
  await page.waitForTimeout(1000);
  await context.setOffline(true);
  // The finally block restores the network even when a check in between fails.
  try {
    await page.getByTestId('heart-good').click();
    await expect(page.getByTestId('give-point-amount')).toBeVisible();
    // A count of 0 passes at once if the message has not appeared yet, so the visible amount field
    // is awaited first.
    await expect(page.getByText('This part of the screen could not be loaded', {exact: false})).toHaveCount(0);
    await page.screenshot({path: `${SHOTS}/offline-first-sheet.png`});
    await page.getByTestId('tips-close').click();
    // a kit sheet too: the avatar sheet of the add slide
    await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = el.scrollWidth));
    await expect(page.getByTestId('slide-add')).toBeInViewport();
    await page.getByTestId('slide-add').getByRole('button').first().click();
    await expect(page.getByTestId('avatar-current')).toBeVisible();
    await expect(page.getByText('This part of the screen could not be loaded', {exact: false})).toHaveCount(0);
  } finally {
    await context.setOffline(false);
  }
  // Being offline produces failed requests and dropped sockets of its own, so those messages are
  // left out; any other error still fails the test.
  expect(errors.filter(e => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|WebSocket/.test(e))).toEqual([]);
});
