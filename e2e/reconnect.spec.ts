import {expect, test, type APIRequestContext, type Page} from '@playwright/test';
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

// [case, what happens to the echo of the message frame]
for (const [name, echo] of [
  ['the line breaks right after the frame reached the service', 'cut'],
  ['the echo comes back later than 10 s', 'late'],
] as const) {
  test(`a message the service stored is never offered for sending again (${name})`, async ({page, request}) => {
    test.setTimeout(60_000);
    const errors = watchConsole(page);
    const text = `Home at six ${echo} ${Date.now()}`;
    let watching = true;
    await page.routeWebSocket(/\/ws$/, ws => {
      const service = ws.connectToServer();
      ws.onMessage(frame => {
        service.send(frame);
        if (watching && echo === 'cut' && String(frame).includes(text)) {
          watching = false;
          // the page's side of the line breaks once the frame is on its way
          ws.close({code: 1006, reason: 'connection lost'});
        }
      });
      service.onMessage(frame => {
        if (watching && echo === 'late' && String(frame).includes(text)) {
          watching = false;
          setTimeout(() => ws.send(frame), 12_000);
          return;
        }
        ws.send(frame);
      });
    });
    await openChat(page, request);
    const input = page.getByTestId('message-input-text');
    await input.click();
    await page.keyboard.type(text);
    const sent = Date.now();
    await page.getByTestId('message-input-send').click();
    // given back as not sent (at once when the line breaks, after 10 s when the echo is late)
    await expect(input).toHaveValue(text, {timeout: 12_000});
    await expect(toastWith(page, 'Your message was not sent.')).toBeVisible();
    await page.screenshot({path: shots(`given-back-${echo}`)});
    // then the service's copy turns up: the composer lets it go, and the parent is told
    await expect(input).toHaveValue('', {timeout: 15_000});
    await expect(toastWith(page, 'Your message was sent after all.')).toBeVisible();
    await page.screenshot({path: shots(`sent-after-all-${echo}`)});
    await expectAccessible(page, `chat after a message sent after all (${echo})`);
    // 20 s after the send: one copy stored, shown once, and nothing offered for sending
    await page.waitForTimeout(Math.max(0, 20_000 - (Date.now() - sent)));
    expect((await storedTexts(request)).filter(m => m === text)).toHaveLength(1);
    await expect(page.getByTestId('chat-list').getByText(text)).toHaveCount(1);
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('chat-sending')).toHaveCount(0);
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
