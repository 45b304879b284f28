import {expect, test, type APIRequestContext, type Page, type WebSocketRoute} from '@playwright/test';
import {WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {
  clearService,
  heartsOf,
  openAsAnna,
  resetStandIn,
  SERVICE,
  tokenFor,
  watchConsole,
  withStorage,
} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);
test.beforeEach(({request}) => clearService(request));

const APP = `http://127.0.0.1:${WEB_PORT}`;
const shots = (name: string) => `e2e/artifacts/reconnect-${name}.png`;
/** what the browser says of requests it could not send offline */
const OFFLINE_NOISE = /ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource/;

const toastWith = (page: Page, text: string) => page.getByTestId('toast').filter({hasText: text});

// [case, whether the app's own files come while offline (as on a device, where they are installed)]
for (const [name, filesHeld] of [
  ['nothing but the page itself comes', false],
  ["the app's files come, the service is out of reach", true],
] as const) {
  test(`an offline start comes back by itself once online (${name})`, async ({page, context, request}) => {
    test.setTimeout(60_000);
    const errors = watchConsole(page);
    await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}, plain: {policy: 'true'}});
    let offline = true;
    // The page itself comes over the network, and the line goes as it arrives: the app's script
    // (and, where held, its other files) comes from here while the browser is offline, as a start
    // from the home screen would have it; everything else needs the network.
    await context.route(`${APP}/**`, async route => {
      const path = new URL(route.request().url()).pathname;
      if (!offline || path === '/') return route.fallback();
      const entry = /^\/assets\/index-[\w-]+\.js$/.test(path);
      if (!entry && !filesHeld) return route.abort('internetdisconnected');
      const response = await route.fetch();
      if (entry) await context.setOffline(true);
      return route.fulfill({response});
    });
    await page.goto('/');
    await expect(toastWith(page, 'No Internet connection')).toBeVisible();
    await expect(toastWith(page, 'Network Error')).toBeVisible();
    const failed = page.getByTestId(filesHeld ? 'main-family-not-loaded' : 'folder-load-failed');
    await expect(failed).toBeVisible();
    // never an empty family: no add-child slide, no second page
    await expect(page.getByTestId('slide-add')).toHaveCount(0);
    // the retry button's drawing could not come: its label lies on a plain body
    if (!filesHeld) await expect(failed.getByTestId('button-plain-body')).toBeVisible();
    await page.screenshot({path: shots(`offline-${filesHeld ? 'files-held' : 'page-only'}`)});
    await expectAccessible(page, `offline start (${name})`);

    offline = false;
    await context.setOffline(false);
    const online = Date.now();
    const mia = page.getByTestId('slide-1');
    await expect(mia.getByText('Mia')).toBeVisible({timeout: 15_000});
    await expect(mia.getByTestId('slide-coins')).toHaveText(String(await heartsOf(request, 1)));
    await expect(page.getByTestId('slide-2')).toContainText('Leo');
    await expect(page.getByTestId('slide-3')).toContainText('Zoe');
    await expect(page.getByTestId('parent-navigation')).toBeVisible({timeout: 15_000});
    await expect(page.getByTestId('settings-button').locator('svg')).toBeVisible({timeout: 15_000});
    await expect(page.getByTestId('button-plain-body')).toHaveCount(0, {timeout: 15_000});
    console.log(`[reconnect] the family was shown ${Date.now() - online} ms after going online (${name})`);
    expect(Date.now() - online).toBeLessThan(15_000);
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    // the sign-in check and the selected child's tasks were asked for too
    const paths = await (await request.get(`${SERVICE}/__test/requests`)).json();
    const asked = (paths.result as Array<{path: string; raw: string}>).map(r => r.path);
    expect(asked).toEqual(expect.arrayContaining(['/users/check', '/kids/active', '/task/main']));
    await page.screenshot({path: shots(`online-${filesHeld ? 'files-held' : 'page-only'}`)});
    expect(errors.filter(e => !OFFLINE_NOISE.test(e))).toEqual([]);
  });
}

/** Anna signed in, on her main screen (which opens the channel), then in the chat. */
async function openChat(page: Page, request: APIRequestContext) {
  await openAsAnna(page, request, 'ChatScreen');
  await expect(page.getByTestId('chat-list')).toBeVisible();
}

/** The chat's messages as the stand-in holds them. */
async function storedTexts(request: APIRequestContext): Promise<string[]> {
  const token = await tokenFor(request, {userId: 1});
  const reply = await request.post(`${SERVICE}/chat/getUserChatList`, {data: {token, limit: 100, page: 1}});
  return ((await reply.json()).result.result as Array<{message: string}>).map(m => m.message);
}

// [case, what the line does with the message frame and its echo]
//  cut: the frame reaches the service, then the socket breaks before the echo comes back
//  late: the echo comes back 12 s later
//  stalled: the line stalls with the socket open (a tunnel): nothing goes either way until it
//    comes back, then everything held goes through
//  lost: the line stalls with the socket open and loses the frame, then the socket breaks; the
//    next channel gets through
for (const [name, line] of [
  ['the line breaks right after the frame reached the service', 'cut'],
  ['the echo comes back later than 10 s', 'late'],
  ['the line stalls with the socket open, then comes back', 'stalled'],
  ['the line loses the frame with the socket open, then the socket breaks', 'lost'],
] as const) {
  test(`a chat message is stored once, and given back only when the service lacks it (${name})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(75_000);
    const errors = watchConsole(page);
    const text = `Home at six ${line} ${Date.now()}`;
    let down = false;
    let watching = true;
    /** what the stalled line holds, in order, for when it comes back */
    const held: Array<() => void> = [];
    let pageSide: WebSocketRoute | null = null;
    await page.routeWebSocket(/\/ws$/, ws => {
      const service = ws.connectToServer();
      pageSide = ws;
      ws.onMessage(frame => {
        if (down) {
          if (line === 'stalled') held.push(() => service.send(frame));
          return;
        }
        service.send(frame);
        if (watching && line === 'cut' && String(frame).includes(text)) {
          watching = false;
          // the page's side of the line breaks once the frame is on its way
          ws.close({code: 1006, reason: 'connection lost'});
        }
      });
      service.onMessage(frame => {
        if (down) {
          if (line === 'stalled') held.push(() => ws.send(frame));
          return;
        }
        if (watching && line === 'late' && String(frame).includes(text)) {
          watching = false;
          setTimeout(() => ws.send(frame), 12_000);
          return;
        }
        ws.send(frame);
      });
    });
    await openChat(page, request);
    const input = page.getByTestId('message-input-text');
    const waiting = page.getByTestId('chat-sending-waiting');
    if (line === 'stalled' || line === 'lost') down = true;
    await input.click();
    await page.keyboard.type(text);
    await page.getByTestId('message-input-send').click();
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('chat-sending').getByText(text)).toBeVisible();
    if (line !== 'cut') {
      // 10 s without the echo: it waits for the connection, and is not given back
      await expect(waiting).toHaveText('Waiting for the connection…', {timeout: 12_000});
      await expect(input).toHaveValue('');
      // nothing in the composer: no second frame can be sent
      await expect(page.getByTestId('message-input-send')).toHaveCount(0);
      await page.screenshot({path: shots(`waiting-${line}`)});
      await expectAccessible(page, `chat with a message waiting for the connection (${line})`);
    }
    if (line === 'stalled') {
      await page.waitForTimeout(3000);
      await expect(input).toHaveValue('');
      down = false;
      for (const send of held.splice(0)) send();
    }
    if (line === 'lost') {
      // the socket breaks while the line is down; the next one gets through
      down = false;
      await pageSide!.close({code: 1006, reason: 'connection lost'});
      // the channel reopens and its newest page lacks the message: back in the composer
      await expect(input).toHaveValue(text, {timeout: 12_000});
      await expect(toastWith(page, 'Your message was not sent.')).toBeVisible();
      await expect(page.getByTestId('chat-sending')).toHaveCount(0);
      await page.screenshot({path: shots('given-back-lost')});
      expect((await storedTexts(request)).filter(m => m === text)).toHaveLength(0);
      // sent again, as the toast says
      await page.getByTestId('message-input-send').click();
      await expect(input).toHaveValue('');
    }
    // the echo, or the newest page after the reopening, shows it in the list in place of the sending bubble
    await expect(page.getByTestId('chat-sending')).toHaveCount(0, {timeout: 15_000});
    await expect(page.getByTestId('chat-list').getByText(text)).toHaveCount(1);
    await page.screenshot({path: shots(`stored-once-${line}`)});
    // a while later: still one copy stored and shown, and nothing offered for sending
    await page.waitForTimeout(6000);
    expect((await storedTexts(request)).filter(m => m === text)).toHaveLength(1);
    await expect(page.getByTestId('chat-list').getByText(text)).toHaveCount(1);
    await expect(input).toHaveValue('');
    await expect(toastWith(page, 'Your message was sent after all.')).toHaveCount(0);
    if (line !== 'lost') await expect(toastWith(page, 'Your message was not sent.')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a service that restarted without its sign-ins is said in the chat, and leaving the chat signs out', async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  const errors = watchConsole(page);
  await openChat(page, request);
  // what a restart does to the stand-in: every sign-in is forgotten and the channel closes
  const restart = await request.post(`${SERVICE}/__test/restart`);
  expect((await restart.json()).result.closed).toBeGreaterThanOrEqual(1);
  const restarted = Date.now();
  // the channel reopens with the old token, and the chat's reload of its newest page is refused
  await expect(toastWith(page, 'Your session has ended. Please sign in again.')).toBeVisible({timeout: 15_000});
  console.log(`[reconnect] the chat said the session had ended ${Date.now() - restarted} ms after the restart`);
  // the chat itself never signs out
  await expect(page.getByTestId('screen-ChatScreen')).toBeVisible();
  await page.screenshot({path: shots('session-ended-chat')});
  await page.getByTestId('chat-header-back').click();
  await expect(page.getByTestId('screen-NewLoginScreen')).toBeVisible({timeout: 10_000});
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kivolt.secure:token'))).toBeNull();
  await page.screenshot({path: shots('session-ended-signed-out')});
  expect(errors).toEqual([]);
});
