import {expect, test, type APIRequestContext, type Browser, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {clearService, resetStandIn, SERVICE, tokenFor, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

const shots = (name: string) => `e2e/artifacts/communication-${name}.png`;
// a 40 x 40 orange square
const ORANGE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAALklEQVR4nO3NQQkAAAgEsAtmRDtrCcHPYP9lul5ELBaLxWKxWCwWi8VisVgsvrNQaxxmPlCLPwAAAABJRU5ErkJggg==',
  'base64',
);

const SIZES = [
  ['phone', {width: 390, height: 844}],
  ['tablet', {width: 820, height: 1180}],
] as const;

test.use({actionTimeout: 5000});
test.beforeEach(({request}) => clearService(request));

async function snap(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({path: shots(name)});
}

/** A parent signed in, on the main screen (which opens the chat's channel), then on `route`. */
async function open(page: Page, request: APIRequestContext, route: string, userId = 1) {
  await withStorage(page, {secure: {token: await tokenFor(request, {userId})}, plain: {policy: 'true'}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  await page.waitForFunction(() => 'kivoltOpen' in window);
  await page.evaluate(name => (window as never as {kivoltOpen: (r: string) => void}).kivoltOpen(name), route);
}

/** Today as the browser's calendar names it. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

for (const [size, viewport] of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({viewport});

    test('the calendar with its editor, the chat and support', async ({page, request}) => {
      const errors = watchConsole(page);
      await open(page, request, 'ChildEventsScreen');
      await expect(page.getByTestId('events-calendar')).toBeVisible();
      await page.getByTestId(`events-calendar.day_${await today(page)}`).click();
      await expect(page.getByText('Dentist')).toBeVisible();
      await snap(page, `${size}-events`);
      await expectAccessible(page, 'events calendar');
      await page.getByTestId('events-add').click();
      await expect(page.getByTestId('event-sheet')).toBeVisible();
      await page.getByTestId('event-time-switch').click();
      await snap(page, `${size}-event-add`);
      await expectAccessible(page, 'event editor');
      await page.getByTestId('event-modal-cross').click();
      await page.getByText('Dentist').click();
      await expect(page.getByTestId('event-delete')).toBeVisible();
      await snap(page, `${size}-event-edit`);
      await page.getByTestId('event-modal-cross').click();

      await page.evaluate(() => (window as never as {kivoltOpen: (r: string) => void}).kivoltOpen('ChatScreen'));
      await expect(page.getByText('Can we have pizza?')).toBeVisible();
      // the first rows end the busy spinner 2 s after opening
      await expect(page.getByTestId('chat-busy')).toHaveCount(0, {timeout: 4000});
      await snap(page, `${size}-chat`);
      await expectAccessible(page, 'chat');

      await page.evaluate(() => (window as never as {kivoltOpen: (r: string) => void}).kivoltOpen('FeedbackScreen'));
      await expect(page.getByText('Open her settings and show the QR code to the tablet.')).toBeVisible();
      await snap(page, `${size}-support`);
      await expectAccessible(page, 'support');
      expect(errors).toEqual([]);
    });
  });
}

/** Sends `text` from the chat of `page`, pressing again while the channel reconnects; ms until written. */
async function sendWhenOpen(page: Page, text: string, limitMs: number): Promise<number> {
  const started = Date.now();
  const input = page.getByTestId('message-input-text');
  await input.fill(text);
  while (Date.now() - started < limitMs) {
    await page.getByTestId('message-input-send').click();
    // the draft is emptied once the frame was written; kept (with a toast) while reconnecting
    if ((await input.inputValue()) === '') return Date.now() - started;
    await page.waitForTimeout(100);
  }
  throw new Error(`the chat did not write "${text}" within ${limitMs} ms`);
}

async function chatOf(browser: Browser, request: APIRequestContext, userId: number) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  const errors = watchConsole(page);
  await open(page, request, 'ChatScreen', userId);
  await expect(page.getByTestId('chat-list')).toBeVisible();
  return {context, page, errors};
}

test('two parents of one family chat live, with a picture, and across a dropped channel', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  const anna = await chatOf(browser, request, 1);
  const boris = await chatOf(browser, request, 2);
  const stamp = Date.now();

  const first = `Home at six ${stamp}`;
  await sendWhenOpen(anna.page, first, 8000);
  const sent = Date.now();
  await expect(boris.page.getByText(first)).toBeVisible({timeout: 1000});
  const arrivedMs = Date.now() - sent;
  await expect(boris.page.getByText(first)).toHaveCount(1);
  await expect(anna.page.getByText(first)).toHaveCount(1);

  // a picture alone
  const chooser = anna.page.waitForEvent('filechooser');
  await anna.page.getByTestId('message-input-picture').click();
  await (await chooser).setFiles({name: 'orange.png', mimeType: 'image/png', buffer: ORANGE_PNG});
  await expect(anna.page.getByTestId('message-input-remove')).toBeVisible();
  await anna.page.getByTestId('message-input-send').click();
  await expect(anna.page.getByTestId('message-input-pictures')).toHaveCount(0);
  const picture = boris.page.locator('[data-testid="message-picture"] img').first();
  await expect(picture).toBeAttached({timeout: 2000});
  await expect
    .poll(() => picture.evaluate(img => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await boris.page.screenshot({path: shots('two-parents-picture')});

  // the stand-in restarts its channel: both reopen it, and the next message still arrives once
  const closed = await request.post(`${SERVICE}/__test/channel/close`);
  expect((await closed.json()).result.closed).toBeGreaterThanOrEqual(2);
  const afterDrop = `Back again ${stamp}`;
  const reconnectMs = await sendWhenOpen(boris.page, afterDrop, 8000);
  const resent = Date.now();
  await expect(anna.page.getByText(afterDrop)).toBeVisible({timeout: 2000});
  const arrivedAgainMs = Date.now() - resent;
  await expect(anna.page.getByText(afterDrop)).toHaveCount(1);
  await expect(boris.page.getByText(afterDrop)).toHaveCount(1);
  await anna.page.screenshot({path: shots('two-parents-after-drop')});
  console.log(
    `[chat] first message arrived in ${arrivedMs} ms; written again ${reconnectMs} ms after the drop; ` +
      `arrived in ${arrivedAgainMs} ms`,
  );
  expect(arrivedAgainMs).toBeLessThan(1000);
  expect(reconnectMs).toBeLessThan(6000);
  expect([...anna.errors, ...boris.errors]).toEqual([]);
  await anna.context.close();
  await boris.context.close();
});

test("nothing sent in the chat is lost: refused blanks, a frame lost on the way, the others' messages across a gap", async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  const stamp = Date.now();
  // Anna's channel passes through here: message frames can be lost, the channel can be cut
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  const errors = watchConsole(page);
  let losing = false;
  let cut: (() => void) | null = null;
  await page.routeWebSocket(/\/ws$/, ws => {
    const service = ws.connectToServer();
    ws.onMessage(frame => {
      if (losing && String(frame).includes('"type":"message"')) return;
      service.send(frame);
    });
    cut = () => {
      service.close();
      ws.close({code: 1006, reason: 'connection lost'});
    };
  });
  await open(page, request, 'ChatScreen', 1);
  await expect(page.getByTestId('chat-list')).toBeVisible();
  const input = page.getByTestId('message-input-text');
  const toast = page.getByTestId('toast');

  // a blank message is refused with a message
  await input.fill('  \u200B  ');
  await page.getByTestId('message-input-send').click();
  await expect(toast.first()).toHaveText('Write a message first.');
  await expect(input).toHaveValue('  \u200B  ');

  // the composer stops at what the service takes, and counts near it
  await input.fill('x'.repeat(2100));
  await expect(input).toHaveValue('x'.repeat(2000));
  await expect(page.getByTestId('message-input-counter')).toHaveText('2000/2000');
  await page.screenshot({path: shots('chat-counter')});

  // a message lost on the way is held as sending; 10 s on it waits for the connection, and comes
  // back with a word only once a channel opened again and the service is seen not to hold it
  const lost = `Lost on the way ${stamp}`;
  losing = true;
  await sendWhenOpen(page, lost, 8000);
  await expect(page.getByTestId('chat-sending')).toContainText(lost);
  await expect(page.getByTestId('chat-sending')).toContainText('Sending…');
  // the busy spinner of the send ends after 5 s; the message is still on its way
  await expect(page.getByTestId('chat-busy')).toHaveCount(0, {timeout: 6000});
  await expect(page.getByTestId('chat-sending')).toContainText(lost);
  await page.screenshot({path: shots('chat-sending')});
  await expectAccessible(page, 'chat with a message on its way');
  await expect(page.getByTestId('chat-sending-waiting')).toHaveText('Waiting for the connection…', {timeout: 12_000});
  await expect(input).toHaveValue('');
  losing = false;
  (cut as (() => void) | null)?.();
  await expect(input).toHaveValue(lost, {timeout: 12_000});
  await expect(toast.first()).toHaveText('Your message was not sent. It is back in the field: send it again.');
  await expect(page.getByTestId('chat-sending')).toHaveCount(0);
  await page.screenshot({path: shots('chat-not-sent')});
  // sent again: it shows once
  await sendWhenOpen(page, lost, 8000);
  await expect(page.getByTestId('chat-list').getByText(lost)).toHaveCount(1);
  await expect(page.getByTestId('chat-sending')).toHaveCount(0);

  // Boris writes while Anna's channel is cut: her chat shows it once her channel is back
  const boris = await chatOf(browser, request, 2);
  const inGap = `Written in the gap ${stamp}`;
  (cut as (() => void) | null)?.();
  await sendWhenOpen(boris.page, inGap, 4000);
  await expect(page.getByTestId('chat-list').getByText(inGap)).toHaveCount(1, {timeout: 9000});
  await expect(page.getByTestId('screen-ChatScreen')).toBeVisible();
  await page.screenshot({path: shots('chat-after-gap')});
  expect([...errors, ...boris.errors]).toEqual([]);
  await boris.context.close();
  await context.close();
});
