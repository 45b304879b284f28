/*
 * Follows complete journeys into a family: a new provider identity, a demo identity, joining by
 * code or by camera, and e-mail accounts with password recovery. The page carries out what a
 * person would do, while the tests ask the service directly for what the page alone cannot give
 * them, such as invitations, the mailed code and the user behind a stored token. Journeys 1 to 3
 * open the base URL and journey 4 opens MAIN_BUILD. Accounts made by one test remain for the
 * following ones, so each new identity gets an address of its own.
 */
import {chromium, expect, test, type APIRequestContext, type Browser, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {fakeCameraArgs, writeQrVideo} from './qrVideo';
import {afterSend, resetStandIn, SERVICE, watchConsole} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

// Each journey starts from empty storage: a fresh browser context per test.
const MAIN_BUILD = process.env.KIVOLT_E2E_MAIN ?? `http://127.0.0.1:${MAIN_WEB_PORT}`;
/**
 * The hooks and helpers here send their requests to this address, so it has to be the same service
 * the opened page talks to. An invitation made at one service and typed into a page that uses
 * another would not be found.
 */
const STAND_IN = process.env.KIVOLT_E2E_SERVICE ?? SERVICE;
const shots = (name: string) => `e2e/artifacts/auth-${name}.png`;

/** A screenshot once sheets have faded in (the kit's modals fade for a few hundred ms). */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({path: shots(name)});
}

// a press that cannot happen fails soon, with the control it waited for
test.use({actionTimeout: 5000});

// Faults and recorded requests both live in the service and outlast a browser context, so they are
// cleared by hand before each test.
test.beforeEach(async ({request}) => {
  await request.delete(`${STAND_IN}/__test/faults`);
  await request.delete(`${STAND_IN}/__test/requests`);
});

/**
 * Gets a session for a user id through a test endpoint, with no sign-in screen involved. It does
 * not touch the page, which stays signed out.
 */
async function parentToken(request: APIRequestContext, userId: number): Promise<string> {
  const reply = await request.post(`${STAND_IN}/__test/session`, {data: {userId}});
  return (await reply.json()).result.token;
}

/** A fresh invitation of a family, as the inviting parent's device would show it. */
async function invitation(request: APIRequestContext, userId = 1): Promise<{code: string; uuid: string}> {
  // The default user 1 belongs to family 1, which is the group id the joining tests expect
  // afterwards. Of the two values returned, the code is typed by hand and the uuid goes into the
  // QR picture.
  const token = await parentToken(request, userId);
  const reply = await request.post(`${STAND_IN}/group/code`, {data: {token, platform: 'web', language: 'en'}});
  return (await reply.json()).result.group;
}

/** Who the page is signed in as, asked of the service with the token the page stored. */
async function signedInUser(page: Page, request: APIRequestContext) {
  // Works only once the page has signed in, because the token is read from that page's own
  // storage. The check after it makes a missing token fail here and not as a puzzling reply from
  // the service. Journey 4 removes this same key to sign a page out.
  const token = await page.evaluate(() => localStorage.getItem('kivolt.secure:token'));
  expect(token).toBeTruthy();
  const reply = await request.post(`${STAND_IN}/users/check`, {data: {token, platform: 'web', language: 'en'}});
  return (await reply.json()).result.user as {id: number; name: string; owner: boolean; group: {id: number}};
}

async function skipIntro(page: Page) {
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('signin-google')).toBeVisible();
}

/** Picks a new identity in the provider's sheet: an e-mail and, when given, a name. */
async function newIdentity(page: Page, email: string, name = '') {
  await expect(page.getByTestId('provider-sheet')).toBeVisible();
  await page.getByTestId('provider-email').fill(email);
  // Without a name the app goes on to the name form, as journey 1 needs. With one it goes straight
  // to the main screen, which the joining tests rely on.
  if (name) await page.getByTestId('provider-name').fill(name);
  await page.getByTestId('provider-continue').click();
}

/**
 * Base 36 gives only digits and lower-case letters, so the addresses built from it are lower case
 * throughout; the registration test in journey 4 depends on that when it changes the case.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

test('1: the intro, a new Google identity, the name form with a picture, consent, and a new family', async ({
  page,
  request,
}) => {
  // Watching starts before the first goto so that messages from loading the page are caught too.
  // The list is compared with an empty one at the end of the journey.
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect(page.getByText('Welcome to Kivolt')).toBeVisible();
  await snap(page, '1-intro-first');

  // swipe to the last slide: the pager comes to rest there
  await page.getByTestId('onboarding-pager').evaluate(node => {
    const scroller = node as HTMLElement;
    // Four widths to the right brings the fifth slide into view: a pager 390 wide is moved to
    // 1560. Reading the width from the element keeps this right for any window size.
    scroller.scrollLeft = scroller.clientWidth * 4;
  });
  await expect(page.getByTestId('onboarding-done')).toBeVisible();
  await expect(page.getByText('Their own device')).toBeVisible();
  await snap(page, '1-intro-last');
  await page.getByTestId('onboarding-done').click();
  await expect(page.getByTestId('signin-google')).toBeVisible();
  await snap(page, '1-signin');

  await page.getByTestId('signin-google').click();
  await expect(page.getByTestId('provider-identity-google-anna')).toBeVisible();
  await snap(page, '1-provider-sheet');
  await newIdentity(page, `new.parent.${unique()}@example.com`);

  // no name from Google: the name form asks for one, with a role and a picture
  await expect(page.getByTestId('name-form-name')).toBeVisible();
  await page.getByTestId('name-form-name').fill('Nina');
  await page.getByTestId('name-form-role').fill('Mum');
  await page.getByTestId('name-form-role').blur();
  await page.getByTestId('name-form-avatar').click();
  await expect(page.getByTestId('avatar-cell-0')).toBeVisible();
  // The wait is started before the presses and awaited after them. If it began only after the
  // gallery button was pressed, the event could already have passed and the test would hang until
  // its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-photo').click();
  await page.getByTestId('photo-gallery').click();
  // The path is relative to the directory the tests are run from, so they need to start where src
  // is found.
  await (await chooser).setFiles('src/assets/images/hasFamily.png');
  await expect(page.getByTestId('photo-modal-panel')).toHaveCount(0);
  await page.getByTestId('avatar-save').click();
  await expect(page.getByTestId('name-form-picture')).toBeVisible();
  await snap(page, '1-name-form');
  await page.getByTestId('name-form-submit').click();

  // the first sign-in on the device offers the consent sheet on the main screen
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  await expect(page.getByTestId('consent-sentence')).toBeVisible();
  await snap(page, '1-consent');
  await page.getByTestId('consent-terms-link').click();
  await expect(page.getByTestId('terms-of-use')).toBeVisible();
  await snap(page, '1-terms');
  await page.getByTestId('legal-close').click();
  await page.getByTestId('consent-accept').click();
  await expect(page.getByTestId('consent-sentence')).toHaveCount(0);
  await snap(page, '1-main');

  const user = await signedInUser(page, request);
  expect(user).toMatchObject({name: 'Nina'});
  // The double negation accepts any truthy value, such as 1, so the test does not depend on the
  // service sending a real boolean.
  expect(!!user.owner).toBe(true);
  // Ids 1 and 2 are ruled out, so the new parent cannot have ended up in family 1, the one the
  // joining tests use.
  expect(user.group.id).toBeGreaterThan(2);
  expect(errors).toEqual([]);

  // the intro and the consent do not come back at the next start
  await page.reload();
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  // A count of zero would pass at once, before a late consent sheet had a chance to appear, so the
  // page is given a moment first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('consent-sentence')).toHaveCount(0);
});

test("2: a demo identity signs in and lands on the main screen with that family's children", async ({page}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await skipIntro(page);
  await page.getByTestId('signin-google').click();
  // The app may ask for the children before the main screen is seen, so listening starts ahead of
  // the press that signs in. The address must end in this path; one with a query behind it would
  // not match.
  const children = page.waitForResponse(response => response.url().endsWith('/kids/active'));
  await page.getByTestId('provider-identity-google-anna').click();
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  const kids = ((await (await children).json()).result as Array<{name: string}>).map(k => k.name);
  // Comparing the whole array checks the order as well as the names, and an extra child would fail
  // too.
  expect(kids).toEqual(['Mia', 'Leo', 'Zoe']);
  await snap(page, '2-main');
  expect(errors).toEqual([]);
});

test('2: a cancelled Google sign-in shows "Process Cancelled" and stays', async ({page}) => {
  await page.goto('/');
  await skipIntro(page);
  await page.getByTestId('signin-google').click();
  await page.getByTestId('provider-cancel').click();
  // Several toasts may be in the page together, and an assertion on more than one element would be
  // an error, so the first is taken.
  await expect(page.getByTestId('toast').first()).toHaveText('Process Cancelled');
  await expect(page.getByTestId('signin-google')).toBeVisible();
});

test.describe('3: a second parent joins the first family', () => {
  test('with a fresh four-character code; the used code is then refused', async ({page, browser, request}) => {
    const errors = watchConsole(page);
    // The code is made for this test because it works only once, as the second half shows.
    const {code} = await invitation(request);
    await page.goto('/');
    await skipIntro(page);
    await page.getByTestId('signin-join').click();
    await expect(page.getByTestId('qr-modal')).toBeVisible();
    await page.getByTestId('qr-code-input').fill(code);
    await expect(page.getByTestId('qr-submit')).toBeVisible();
    await snap(page, '3-code');
    await page.getByTestId('qr-submit').click();
    await expect(page.getByTestId('qr-modal')).toHaveCount(0);
    // Being attached is enough here: a spacer may have no size, and Playwright counts an element
    // with an empty box as not visible.
    await expect(page.getByTestId('signin-join-spacer')).toBeAttached();
    await snap(page, '3-found');

    await page.getByTestId('signin-google').click();
    await newIdentity(page, `second.parent.${unique()}@example.com`, 'Sasha');
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    const user = await signedInUser(page, request);
    // The family was found before anyone had signed in, so group 1 shows that the page kept it
    // through the sign-in. A parent who joins is not the owner, unlike the one in journey 1 who
    // started a new family.
    expect(user).toMatchObject({name: 'Sasha', group: {id: 1}});
    expect(!!user.owner).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();

    // A page opened from the browser brings a context with empty storage, so this visitor meets
    // the intro again and knows nothing of the earlier sign-in. The test opened it and also closes
    // it.
    const other = await browser.newPage();
    await other.goto('/');
    await skipIntro(other);
    await other.getByTestId('signin-join').click();
    await other.getByTestId('qr-code-input').fill(code);
    await other.getByTestId('qr-submit').click();
    await expect(other.getByTestId('toast').first()).toHaveText('This code is not valid or has expired');
    // A refused code leaves the sheet open for another try, while an accepted one closes it. That
    // difference is how the tests tell the two apart.
    await expect(other.getByTestId('qr-modal')).toBeVisible();
    await snap(other, '3-used-code');
    await other.context().close();
  });

  test("by scanning the family's QR code through the camera", async ({request}, testInfo) => {
    // The picture carries the uuid, not the four-character code. Twenty hidden frames lasting two
    // seconds means ten frames a second, so a different frame rate needs a different count. The
    // wait for the sheet to close is set longer than usual to leave room for this delay.
    const {uuid} = await invitation(request);
    // the code is hidden for the first two seconds: long enough to see the camera at work
    const video = writeQrVideo(uuid, testInfo.outputPath('family-qr.y4m'), {hiddenFrames: 20});
    // Declared outside the try so that the finally block can reach it. It is still undefined if
    // the launch itself throws, hence the optional call there.
    let camera: Browser | undefined;
    try {
      // The camera film is handed over as a launch argument, so the browser shared by the other
      // tests cannot be used. The video file has to be written before this point.
      camera = await chromium.launch({
        executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...fakeCameraArgs(video)],
      });
      // This context is built by hand, so the base URL is passed on explicitly; goto with a bare
      // slash needs it.
      const context = await camera.newContext({
        baseURL: testInfo.project.use.baseURL,
        viewport: {width: 390, height: 844},
      });
      // With the permission given beforehand, no prompt holds up the scanner; nobody would be
      // there to answer it.
      await context.grantPermissions(['camera']);
      const page = await context.newPage();
      const errors = watchConsole(page);
      await page.goto('/');
      await skipIntro(page);
      await page.getByTestId('signin-join').click();
      await expect(page.getByTestId('qr-modal')).toBeVisible();
      await snap(page, '3-scanner');
      // the camera reads the code: the family is found and the sheet closes
      await expect(page.getByTestId('qr-modal')).toHaveCount(0, {timeout: 15_000});
      await expect(page.getByTestId('signin-join-spacer')).toBeAttached();

      // The other joining test signs in with Google, so this one covers the Facebook button as
      // well.
      await page.getByTestId('signin-facebook').click();
      await newIdentity(page, `camera.parent.${unique()}@example.com`, 'Quinn');
      await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
      const user = await signedInUser(page, request);
      expect(user).toMatchObject({name: 'Quinn', group: {id: 1}});
      expect(!!user.owner).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await camera?.close();
    }
  });
});

test.describe('4: the build of the top-level navigator (e-mail accounts)', () => {
  // The init script runs again on every load, so the role is also in place after the reloads
  // further down, where only the token has been removed.
  async function openAsParent(page: Page) {
    await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
    await page.goto(MAIN_BUILD);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  }

  test('registration of a new family by e-mail, then signing in', async ({page}) => {
    const errors = watchConsole(page);
    // One address serves the whole test: unknown at the first sign-in, then registered, then used
    // to sign in again.
    const email = `mail.parent.${unique()}@example.com`;
    await openAsParent(page);
    await snap(page, '4-login');

    // an unknown account fails and offers to create a family
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('secret-42');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast').first()).toHaveText('Wrong e-mail or password');
    await expect(page.getByTestId('registration-modal')).toBeVisible();
    await snap(page, '4-registration-sheet');
    await afterSend(page);
    await page.getByTestId('registration-modal-create').click();

    await expect(page.getByTestId('screen-RegistrationScreen')).toBeVisible();
    // Registered in capitals, as MAIL.PARENT and so on, and later used in lower case. The sign-in
    // at the end passes only if the case of the address does not matter.
    await page.getByTestId('registration-email').fill(email.toUpperCase());
    await page.getByTestId('registration-password').fill('secret-42');
    await page.getByTestId('registration-next').click();
    await expect(page.getByTestId('registration-name')).toBeVisible();
    await page.getByTestId('registration-name').fill('Mara');
    // The first press comes before consent is ticked and must be refused with an error. The
    // second, after ticking, creates the account.
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('registration-consent-error')).toBeVisible();
    await page.getByTestId('registration-consent').click();
    await snap(page, '4-registration');
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    await snap(page, '4-main');
    expect(errors).toEqual([]);

    // signed out again, the same e-mail and password sign in
    await page.evaluate(() => localStorage.removeItem('kivolt.secure:token'));
    // Removing the token from storage does not by itself move the running app. The reload makes it
    // start again without one, and it opens on the login screen.
    await page.reload();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('secret-42');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  });

  test('password recovery with the mailed security code, then the new password signs in', async ({page, request}) => {
    const errors = watchConsole(page);
    const email = `recover.parent.${unique()}@example.com`;
    await openAsParent(page);
    // an account to recover, registered through the e-mail screens
    await page.getByTestId('login-footer').click();
    await expect(page.getByTestId('screen-HasFamilyScreen')).toBeVisible();
    await snap(page, '4-has-family');
    await page.getByTestId('has-family-create').click();
    await page.getByTestId('registration-email').fill(email);
    await page.getByTestId('registration-password').fill('old-secret');
    await page.getByTestId('registration-next').click();
    await page.getByTestId('registration-name').fill('Rosa');
    await page.getByTestId('registration-consent').click();
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    await page.evaluate(() => localStorage.removeItem('kivolt.secure:token'));
    await page.reload();

    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    await page.getByTestId('login-restore').click();
    await expect(page.getByTestId('screen-RestorePasswordScreen')).toBeVisible();
    await page.getByTestId('restore-email').fill(email);
    await snap(page, '4-restore-email');
    await page.getByTestId('restore-email-next').click();
    await expect(page.getByTestId('restore-code')).toBeVisible();
    await afterSend(page);
    // The service keeps the mails it sends and lists them by recipient. The address is encoded
    // because characters such as @ have a meaning of their own in a URL.
    const mail = await request.get(`${STAND_IN}/__test/mail?to=${encodeURIComponent(email)}`);
    // Takes the last mail in the list and the first six digits in a row from it: "Your code is
    // 123456" gives 123456. With no mail or no digits the fallbacks give an empty text, so the
    // next line fails plainly and nothing is typed into the form.
    const code = /(\d{6})/.exec(((await mail.json()).result as Array<{text: string}>).at(-1)?.text ?? '')?.[1] ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await page.getByTestId('restore-code').fill(code);
    await page.getByTestId('restore-code-next').click();
    await page.getByTestId('restore-password').fill('new-secret');
    await page.getByTestId('restore-repeat').fill('new-secret');
    await snap(page, '4-restore-password');
    await page.getByTestId('restore-submit').click();
    // Setting a new password does not sign the user in; the app goes back to the login screen.
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    await afterSend(page);

    await page.getByTestId('login-email').fill(email);
    // The account was registered with "old-secret", so reaching the main screen with this password
    // shows that the change was stored by the service.
    await page.getByTestId('login-password').fill('new-secret');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
