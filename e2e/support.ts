import {expect, type APIRequestContext, type Page} from '@playwright/test';
import {PRESS_SHIELD_MS} from '../src/platform/pressShield';

export const SERVICE = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT || 18787}`;

/** A parent's (or child's) sign-in token, issued by the stand-in's test control. */
export async function tokenFor(request: APIRequestContext, who: {userId: number} | {kidId: number}): Promise<string> {
  const reply = await request.post(`${SERVICE}/__test/session`, {data: who});
  return (await reply.json()).result.token;
}

/** Starts the page with these values in the browser's storage (keys as the app stores them). */
export async function withStorage(
  page: Page,
  values: {secure?: Record<string, string>; plain?: Record<string, string>},
) {
  await page.addInitScript(v => {
    for (const [key, value] of Object.entries(v.secure ?? {})) localStorage.setItem(`kivolt.secure:${key}`, value);
    for (const [key, value] of Object.entries(v.plain ?? {})) localStorage.setItem(`kivolt:${key}`, value);
  }, values);
}

export async function fault(request: APIRequestContext, path: string, setting: Record<string, unknown>) {
  await request.post(`${SERVICE}/__test/faults`, {data: {path, ...setting}});
}

/**
 * Seeds the stand-in afresh: each spec file starts from the demo family as the seed draws it, not
 * from what the specs before it changed. Sessions issued before are gone afterwards.
 */
export async function resetStandIn() {
  const reply = await fetch(`${SERVICE}/__test/reset`, {method: 'POST'});
  if (!reply.ok) throw new Error(`the stand-in did not reset: ${reply.status}`);
}

export async function clearService(request: APIRequestContext) {
  await request.delete(`${SERVICE}/__test/faults`);
  await request.delete(`${SERVICE}/__test/requests`);
}

export async function seenPaths(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get(`${SERVICE}/__test/requests`);
  return ((await reply.json()).result as Array<{path: string}>).map(r => r.path);
}

/** Fails the test on any console error or uncaught exception of the page. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(String(error)));
  return errors;
}

/** A child's hearts as the stand-in holds them now (journeys before may have changed them). */
export async function heartsOf(request: APIRequestContext, kidId: number): Promise<number> {
  const token = await tokenFor(request, {userId: 1});
  const reply = await request.post(`${SERVICE}/kids/active`, {data: {token, platform: 'web', language: 'en'}});
  const kids = (await reply.json()).result as Array<{id: number; coins: number}>;
  return kids.find(kid => kid.id === kidId)?.coins ?? NaN;
}

/** Anna signed in, on her main screen; then the route (if any) opened as a notification would open it. */
export async function openAsAnna(page: Page, request: APIRequestContext, route?: string, kidIndex?: number) {
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}, plain: {policy: 'true'}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  if (route === undefined) return;
  await page.waitForFunction(() => 'kivoltOpen' in window);
  await openRoute(page, route, kidIndex);
}

/** Opens a parent screen the way a notification would (the main screen must have drawn). */
export async function openRoute(page: Page, route: string, kidIndex?: number) {
  await page.evaluate(
    ([name, kid]) =>
      (window as never as {kivoltOpen: (r: string, k?: number) => void}).kivoltOpen(
        name as string,
        kid as number | undefined,
      ),
    [route, kidIndex] as const,
  );
}

/**
 * Long enough for the app's quiet time after a sending press or its reply to end: a press that
 * comes sooner is taken for the rest of a double press and dropped.
 */
export const QUIET_MS = PRESS_SHIELD_MS + 50;
