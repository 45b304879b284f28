import {expect, test, type APIRequestContext, type Locator, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {
  SERVICE,
  afterSend,
  asHerProposal,
  clearService,
  fault,
  openAsAnna,
  resetStandIn,
  seenPaths,
  tokenFor,
  watchConsole,
  withStorage,
} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

/**
 * An address of its own port, so page.goto is given it in full; the tests that open "/" use the
 * base address of the config instead.
 */
const MAIN_BUILD = `http://127.0.0.1:${MAIN_WEB_PORT}`;
/**
 * How long the service holds a request in the hand-written tests. It has to outlast three presses
 * and the look at the busy mark that follows them.
 */
const HOLD_MS = 1500;
const shots = (name: string) => `e2e/artifacts/send-once-${name}.png`;
/**
 * The time in base 36 followed by up to four random base 36 characters (at most "lflr", for
 * 999999). Accounts, tasks and templates made with it do not collide with those of earlier runs.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

// A click on a control that is missing or stays covered fails after 5 s, at the line that asked
// for it, instead of using up the whole test's time.
test.use({actionTimeout: 5000});

test.beforeEach(async ({request}) => {
  await clearService(request);
});

/** Clicks into a field and types, as a person does. */
async function typeInto(page: Page, testID: string, text: string) {
  // The click gives the field focus, because keyboard.type sends its keys to whatever has focus.
  // Text already in the field is not cleared.
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

/**
 * A double press, then one more press where the button stands, while its request is held: the
 * button shows it is busy and none of the later presses sends anything.
 */
async function pressRepeatedly(page: Page, button: Locator) {
  // Measured before the first press, since the button may change or go once it is busy.
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  await button.dblclick();
  // Pressed by coordinates, as button.click() would first wait for the button to be enabled, and a
  // busy button might not be until the hold is over.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(button.getByTestId('button-busy')).toBeVisible();
}

/**
 * Compares whole paths, so a request to /group/code/delete does not count as one to /group/code.
 */
async function count(request: Parameters<typeof seenPaths>[0], path: string): Promise<number> {
  return (await seenPaths(request)).filter(seen => seen === path).length;
}

test.describe('the e-mail screens (the build of the top-level navigator)', () => {
  async function openAsParent(page: Page) {
    // An init script runs before the page's own scripts, so the role is already stored when the
    // app first reads it.
    await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
    await page.goto(MAIN_BUILD);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  }

  test('registration: the consent drawn after going back is the one sent, and CONTINUE creates one account', async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    const email = `once.${unique()}@example.com`;
    await openAsParent(page);
    await page.getByTestId('login-footer').click();
    await page.getByTestId('has-family-create').click();
    await expect(page.getByTestId('screen-RegistrationScreen')).toBeVisible();
    await typeInto(page, 'registration-email', email);
    await typeInto(page, 'registration-password', 'secret-42');
    await page.getByTestId('registration-next').click();

    await typeInto(page, 'registration-name', 'Mara');
    // A locator looks its element up anew on each use, so this one also finds the box that is
    // drawn again after going back and on.
    const box = page.getByTestId('registration-consent');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // back to step 1 and on again: the box is drawn anew and still shows what the screen holds
    await page.getByTestId('registration-back').click();
    await expect(page.getByTestId('registration-email')).toBeVisible();
    await page.getByTestId('registration-next').click();
    await expect(page.getByTestId('registration-name')).toBeVisible();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(300);
    await page.screenshot({path: shots('consent-after-back')});
    await expectAccessible(page, 'registration step 2, shown again with the box ticked');

    // Only the first request is held. A second one would be answered at once and would show up as
    // a count of 2, or as the message about an existing account.
    await fault(request, '/users/create', {kind: 'slow', delayMs: HOLD_MS, times: 1});
    await pressRepeatedly(page, page.getByTestId('registration-submit'));
    await page.screenshot({path: shots('registration-busy')});
    // The longer limit leaves room for the 1.5 s hold and for the sign-in that follows the
    // creation.
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible({timeout: 10_000});
    expect(await count(request, '/users/create')).toBe(1);
    // Creating the account is followed by one sign-in, and the extra presses must not double that
    // either.
    expect(await count(request, '/users/login')).toBe(1);
    await expect(page.getByText('An account with this e-mail already exists')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('unticked after going back, the box is drawn empty and nothing is sent', async ({page, request}) => {
    await openAsParent(page);
    await page.getByTestId('login-footer').click();
    await page.getByTestId('has-family-create').click();
    await typeInto(page, 'registration-email', `untick.${unique()}@example.com`);
    await typeInto(page, 'registration-password', 'secret-42');
    await page.getByTestId('registration-next').click();
    await typeInto(page, 'registration-name', 'Nils');
    const box = page.getByTestId('registration-consent');
    await box.click();
    await page.getByTestId('registration-back').click();
    await page.getByTestId('registration-next').click();
    // The second click takes the tick off again. Had the screen and the redrawn box drifted apart,
    // this click would tick it instead, and the check below would fail.
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('registration-consent-error')).toBeVisible();
    // Zero requests shows that the screen itself stopped the form, not a refusal by the service.
    expect(await count(request, '/users/create')).toBe(0);
  });

  test('sign-in: presses of SIGN IN while it is held open one session', async ({page, request}) => {
    const errors = watchConsole(page);
    await openAsParent(page);
    await typeInto(page, 'login-email', 'anna@kivolt.demo');
    await typeInto(page, 'login-password', 'kivolt-demo');
    await fault(request, '/users/login', {kind: 'slow', delayMs: HOLD_MS, times: 1});
    await pressRepeatedly(page, page.getByTestId('login-submit'));
    await page.screenshot({path: shots('login-busy')});
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible({timeout: 10_000});
    expect(await count(request, '/users/login')).toBe(1);
    expect(errors).toEqual([]);
  });
});

test('a provider pressed again while a sign-up runs opens no sheet over the main screen', async ({page, request}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  const google = page.getByTestId('signin-google');
  await google.click();
  await expect(page.getByTestId('provider-sheet')).toBeVisible();
  await typeInto(page, 'provider-email', `held.${unique()}@example.com`);
  await typeInto(page, 'provider-name', 'Rita');
  await fault(request, '/users/create', {kind: 'slow', delayMs: HOLD_MS, times: 1});
  // Taken while the sheet still lies over the button: a bounding box can be read from a covered
  // element, and the later press needs it without any waiting.
  const box = await google.boundingBox();
  await page.getByTestId('provider-continue').click();
  await expect(page.getByTestId('provider-sheet')).toHaveCount(0);
  // pressed where the button stands while the new account is being made
  await expect.poll(() => count(request, '/users/create')).toBe(1);
  // The poll before this has seen the creation request arrive, so the press falls within its 1.5 s
  // hold. An earlier press could come before the sign-up had begun.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('provider-sheet')).toHaveCount(0);
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible({timeout: 10_000});
  // Looked at a second time after the main screen is drawn, as a sheet asked for during the
  // sign-up could open late, on top of it.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('provider-sheet')).toHaveCount(0);
  expect(await count(request, '/users/create')).toBe(1);
  await page.screenshot({path: shots('main-without-sheet')});
});

test.describe('at the smallest phone size', () => {
  test.use({viewport: {width: 320, height: 640}});

  test('the wish editor marks a blank name, then a fractional price, keeps both and sends nothing', async ({
    page,
    request,
  }) => {
    await openAsAnna(page, request, 'ParentStoreScreen');
    await page.getByTestId('shop-tab-3').click();
    await page.getByTestId('store-card-2-1').click();
    await expect(page.getByTestId('add-wish-product')).toBeVisible();
    const name = page.getByTestId('wish-name');
    await name.click();
    await page.keyboard.press('ControlOrMeta+a');
    // Typed over the selected text, so the field holds three blanks: not empty, but still no name.
    // The price 12 typed next is a whole number, which leaves the name as the only reason to stop.
    await page.keyboard.type('   ');
    const price = page.getByTestId('wish-price');
    await price.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('12');
    await page.getByTestId('wish-save').click();
    await expect(page.getByTestId('add-wish-product')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({path: shots('wish-blank-name')});

    // Nothing is selected this time, so the three blanks stay in front and the field must later
    // read "   A red kite", exactly as typed and not trimmed.
    await name.click();
    await page.keyboard.type('A red kite');
    await price.click();
    await page.keyboard.press('ControlOrMeta+a');
    // The name now passes, so the fraction alone stops the save. The field must keep "2.5" and not
    // round it or cut it to 2.
    await page.keyboard.type('2.5');
    await page.getByTestId('wish-save').click();
    await expect(page.getByTestId('toast').first()).toHaveText('Please enter the number of hearts');
    await expect(price).toHaveValue('2.5');
    await expect(name).toHaveValue('   A red kite');
    await page.waitForTimeout(300);
    await page.screenshot({path: shots('wish-fractional-price')});
    await expectAccessible(page, 'wish editor with a refused price');
    const sent = await seenPaths(request);
    // These paths are checked after both attempts to save, so neither the blank name nor the
    // fraction may have reached the service.
    for (const path of ['/shop/add', '/wishlist/edit', '/wishlist/status/change']) expect(sent).not.toContain(path);
  });
});

// ── the sign-in screens and the task screens: every control that sends, and every form that sends ──

const HELD_MS = 800;
/**
 * The name of each size goes into test titles and picture names, and the loop further down
 * compares it with 'tablet-820' to leave out touch there. Renaming that entry means changing the
 * comparison too.
 */
const SIZES = [
  ['phone-320', {width: 320, height: 640}],
  ['phone-390', {width: 390, height: 844}],
  ['tablet-820', {width: 820, height: 1180}],
] as const;
/** the dialogs and sheets of these screens: after a double press only the expected ones are open */
const SHEETS = [
  'check-task-modal',
  'reject-modal',
  'initiative-modal',
  'delete-modal',
  'template-modal',
  'qr-modal',
  'provider-sheet',
];

/**
 * Brings a freshly opened page to the point where pressing the control is the next step. It must
 * not press that control itself, or the counts in the table tests would be off by one.
 */
type Reach = (page: Page, request: APIRequestContext) => Promise<void>;

async function emailScreens(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('kivolt:role', 'parent');
    localStorage.setItem('kivolt:policy', 'true');
  });
  // Opened after the init script is registered; a script added later would only take effect from
  // the next load.
  await page.goto(MAIN_BUILD);
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
}

async function signInScreen(page: Page) {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('signin-google')).toBeVisible();
}

/**
 * Takes the last mail in the list for this address and the first run of six digits in its text.
 * With no mail, or none with six digits, the result is an empty string, and the step that types
 * the code then fails.
 */
async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const mail = await request.get(`${SERVICE}/__test/mail?to=${encodeURIComponent(email)}`);
  return /(\d{6})/.exec(((await mail.json()).result as Array<{text: string}>).at(-1)?.text ?? '')?.[1] ?? '';
}

/**
 * Asks the service directly for the code, signed in as user 1, so the join sheet can be filled in
 * without opening a second page as the parent.
 */
async function familyCode(request: APIRequestContext): Promise<string> {
  const token = await tokenFor(request, {userId: 1});
  const reply = await request.post(`${SERVICE}/group/code`, {data: {token, platform: 'web', language: 'en'}});
  return ((await reply.json()).result.group as {code: string}).code;
}

async function restoreStepOne(page: Page) {
  await emailScreens(page);
  await page.getByTestId('login-restore').click();
  await typeInto(page, 'restore-email', 'anna@kivolt.demo');
}

/**
 * Passes through steps 1 and 2 for real. The code is fetched only once step 2 is on show, because
 * it is step 1's request that has it mailed, and both password fields get the same text so that
 * the form can be sent.
 */
async function restoreStepThree(page: Page, request: APIRequestContext) {
  await restoreStepOne(page);
  await page.getByTestId('restore-email-next').click();
  await expect(page.getByTestId('restore-code')).toBeVisible();
  await afterSend(page);
  await typeInto(page, 'restore-code', await mailedCode(request, 'anna@kivolt.demo'));
  await page.getByTestId('restore-code-next').click();
  await typeInto(page, 'restore-password', 'fresh-pass');
  await typeInto(page, 'restore-repeat', 'fresh-pass');
}

/**
 * Stops with the consent ticked and the form complete, so the next press of registration-submit
 * sends it.
 */
async function registrationStepTwo(page: Page) {
  await emailScreens(page);
  await page.getByTestId('login-footer').click();
  await page.getByTestId('has-family-create').click();
  await typeInto(page, 'registration-email', `table.${unique()}@example.com`);
  await typeInto(page, 'registration-password', 'secret-42');
  await page.getByTestId('registration-next').click();
  await typeInto(page, 'registration-name', 'Mara');
  await page.getByTestId('registration-consent').click();
}

async function nameForm(page: Page) {
  await signInScreen(page);
  await page.getByTestId('signin-google').click();
  // Only the e-mail is filled in here; provider-name stays untouched, and that is what leads to
  // the separate name form.
  await typeInto(page, 'provider-email', `noname.${unique()}@example.com`);
  await page.getByTestId('provider-continue').click();
  await typeInto(page, 'name-form-name', 'Vera');
}

async function joinSheet(page: Page, request: APIRequestContext) {
  // Fetched before the page is opened, since the code is typed as soon as the sheet is up.
  const code = await familyCode(request);
  await signInScreen(page);
  await page.getByTestId('signin-join').click();
  await expect(page.getByTestId('qr-modal')).toBeVisible();
  await typeInto(page, 'qr-code-input', code);
}

async function taskLists(page: Page, request: APIRequestContext) {
  // Token and policy are put into storage before the page loads, so the app starts signed in and
  // goes straight to the task lists.
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}, plain: {policy: 'true'}});
  await page.goto('/?dev=tasks');
  await expect(page.getByTestId('screen-ParentTaskScreen')).toBeVisible();
}

/** Opens a task card's sheet from one of the three lists (a phone shows one list at a time). */
async function openCard(page: Page, request: APIRequestContext, list: 'check' | 'active', id: number) {
  await taskLists(page, request);
  const tab = page.getByTestId(`task-tab-${list}`);
  // isVisible answers at once without waiting, which is enough because taskLists has already
  // waited for the screen. Where there is no such tab to see, the click is skipped.
  if (await tab.isVisible()) await tab.click();
  // The card is looked up inside its list, so a card with the same number in another list cannot
  // be taken by mistake.
  await page.getByTestId(`task-list-${list}`).getByTestId(`task-card-${id}`).getByTestId('task-card-open').click();
  await expect(page.getByTestId('check-task-modal')).toBeVisible();
  await page.waitForTimeout(500); // the sheet fades in
}

async function miaReport(page: Page, request: APIRequestContext) {
  await openCard(page, request, 'check', 2);
}

async function giveTaskForm(page: Page, request: APIRequestContext) {
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}, plain: {policy: 'true'}});
  await page.goto('/');
  await page.getByTestId('slide-1').getByTestId('slide-give-task').click();
  await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
  // A name of its own for each run keeps this task apart from any given before.
  await typeInto(page, 'task-name', `Water the plants ${unique()}`);
}

/**
 * Gives a real task on the way, so /task/add is sent before the press under test; that press is
 * the one that sends /template/add.
 */
async function templateSheet(page: Page, request: APIRequestContext) {
  await giveTaskForm(page, request);
  await page.getByTestId('task-send').click();
  await expect(page.getByTestId('template-modal')).toBeVisible();
  await afterSend(page);
  await page.getByTestId('template-save-switch').click();
  await page.getByTestId('template-category-Daily').click();
}

/**
 * With a pattern it opens the first step of editing that existing template, without one the empty
 * editor for a new template. The wait for "Make the bed" makes sure the list is drawn before
 * editing is switched on.
 */
async function templateEditor(page: Page, request: APIRequestContext, template?: RegExp) {
  await giveTaskForm(page, request);
  await page.getByRole('button', {name: 'Home'}).click();
  await expect(page.getByRole('button', {name: /^Make the bed/})).toBeVisible();
  await page.getByTestId('give-edit').click();
  if (template) await page.getByRole('button', {name: template}).click();
  else await page.getByTestId('give-add-template').click();
  await expect(page.getByTestId('screen-AddTemplateScreen')).toBeVisible();
}

async function signInForm(page: Page) {
  await emailScreens(page);
  await typeInto(page, 'login-email', 'anna@kivolt.demo');
  await typeInto(page, 'login-password', 'kivolt-demo');
}

async function rejectSheet(page: Page, request: APIRequestContext, comment?: string) {
  await miaReport(page, request);
  await page.getByTestId('kid-row-reject').click();
  // Without a comment the field is not even clicked, which is the state the Redo entry needs.
  if (comment !== undefined) await typeInto(page, 'reject-comment', comment);
}

/** The reward sheet of Mia's report, shown as her own proposal, with `hearts` typed when given. */
async function rewardSheet(page: Page, request: APIRequestContext, hearts?: string) {
  // Arranged before miaReport opens the page, so that the report is already a proposal when it is
  // first drawn.
  await asHerProposal(page);
  await miaReport(page, request);
  await page.getByTestId('kid-row-confirm').click();
  await expect(page.getByTestId('initiative-modal')).toBeVisible();
  await page.waitForTimeout(400); // the sheet fades in
  // Left out, the reward stays as the sheet offers it; given, for example "7", it replaces the
  // offered number because everything is selected first.
  if (hearts === undefined) return;
  await page.getByTestId('initiative-reward').click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(hearts);
}

async function taskDeleteDialog(page: Page, request: APIRequestContext) {
  await openCard(page, request, 'active', 1);
  await page.getByTestId('task-sheet-tab-more').click();
  await page.getByTestId('task-sheet-delete').click();
  await expect(page.getByTestId('delete-modal')).toBeVisible();
  // Lets the dialog settle, as the table tests press by coordinates and need the button to stand
  // still.
  await page.waitForTimeout(300);
}

async function newTemplate(page: Page, request: APIRequestContext) {
  await templateEditor(page, request);
  await typeInto(page, 'template-name', `Tidy the desk ${unique()}`);
}

async function templateDeleteDialog(page: Page, request: APIRequestContext) {
  await templateEditor(page, request, /^Make the bed/);
  await page.getByTestId('template-delete').click();
  await expect(page.getByTestId('delete-modal')).toBeVisible();
  await page.waitForTimeout(300);
}

/**
 * One row of the table of double presses. name, reach, testID and path say how to get there, what
 * to press and which request must be seen once; the optional fields describe the page after the
 * answer. A field left out still counts: without open, every sheet must be closed, and without
 * said, no toast may show.
 */
interface SendingControl {
  name: string;
  reach: Reach;
  testID: string;
  path: string;
  /** what must be open (by test id) once the answer came; every other sheet of SHEETS is closed */
  open?: string[];
  /** the screen shown once the answer came */
  screen?: string;
  /** what a success says by itself */
  said?: string[];
  /** more checks once the answer came */
  then?: (page: Page, request: APIRequestContext) => Promise<void>;
}

/** A verdict on Mia's report: the task sheet stays, and her row shows the verdict. */
function verdict(name: string, reach: Reach, testID: string, shown: string): SendingControl {
  // The verdicts share one path and one outcome, so an entry differs only in how it is reached, in
  // its button and in the word the row ends up showing.
  return {
    name,
    reach,
    testID,
    path: '/task/status/change',
    open: ['check-task-modal'],
    then: async page => expect(page.getByTestId('kid-row-status')).toHaveText(shown),
  };
}

/**
 * Sixteen entries, each run in five combinations of size and pointer, which makes 80 tests. An
 * entry added here gets all five without further code.
 */
const SENDING: SendingControl[] = [
  {
    name: 'sign-in SIGN IN',
    reach: signInForm,
    testID: 'login-submit',
    path: '/users/login',
    screen: 'screen-ParentMainScreen',
  },
  {
    name: 'registration CONTINUE',
    reach: registrationStepTwo,
    testID: 'registration-submit',
    path: '/users/create',
    screen: 'screen-ParentMainScreen',
  },
  {
    name: 'the name form',
    reach: nameForm,
    testID: 'name-form-submit',
    path: '/users/create',
    screen: 'screen-ParentMainScreen',
  },
  {
    name: 'password recovery step 1',
    reach: restoreStepOne,
    testID: 'restore-email-next',
    path: '/users/checkEmailForPasswordRecovery',
    then: async page => {
      // the second press did not reach step 2's button
      await expect(page.getByTestId('restore-code')).toBeVisible();
      // The password field belongs to step 3; had it appeared, the second press would have moved
      // on from step 2.
      await expect(page.getByTestId('restore-password')).toHaveCount(0);
    },
  },
  {
    name: 'password recovery step 3',
    reach: restoreStepThree,
    testID: 'restore-submit',
    path: '/users/passwordRecovery',
    screen: 'screen-LoginScreen',
  },
  {
    name: "the family's join sheet",
    reach: joinSheet,
    testID: 'qr-submit',
    path: '/group/checkCode',
    then: async (page, request) => {
      await expect(page.getByTestId('signin-join-found')).toBeVisible();
      // the accepted code is renewed once, 3 s later
      await page.waitForTimeout(3500);
      // The wait above runs 0.5 s past the renewal at 3 s, so a second renewal set off by the
      // extra press would have been counted by now.
      expect(await count(request, '/group/code/delete')).toBe(1);
    },
  },
  verdict("a child's report: Confirm", miaReport, 'kid-row-confirm', 'Confirmed'),
  verdict(
    'the reject sheet: Reject',
    (page, request) => rejectSheet(page, request, 'Two more pages'),
    'reject-confirm',
    'Rejected',
  ),
  verdict('the reject sheet: Redo', (page, request) => rejectSheet(page, request), 'reject-redo', 'Received'),
  verdict(
    "the reward sheet of a child's own proposal",
    (page, request) => rewardSheet(page, request),
    'initiative-confirm',
    'Confirmed',
  ),
  {
    name: 'a fresh confirmation: Undo',
    // Unlike the other report entries, this one starts from a task in the active list. The row of
    // child 4 is unfolded first, as its Undo button is what the test presses.
    reach: async (page, request) => {
      await openCard(page, request, 'active', 3);
      await page.getByTestId('kid-row-4').getByTestId('kid-row-toggle').click();
    },
    testID: 'kid-row-undo',
    path: '/history/returnTaskCoins',
    open: ['check-task-modal'],
    // Undo takes the confirmation back, so the row returns to waiting and not to an empty state.
    then: async page =>
      expect(page.getByTestId('kid-row-4').getByTestId('kid-row-status')).toHaveText('Waiting for you'),
  },
  {
    name: "the task sheet's delete dialog",
    reach: taskDeleteDialog,
    testID: 'delete-confirm',
    path: '/task/delete',
    screen: 'screen-ParentTaskScreen',
    then: async page => {
      // The card must be gone from the list too; a closed dialog alone would not show that the
      // task was deleted.
      await expect(page.getByTestId('task-list-active').getByTestId('task-card-1')).toHaveCount(0);
    },
  },
  {name: 'the give-task form', reach: giveTaskForm, testID: 'task-send', path: '/task/add', open: ['template-modal']},
  {
    name: 'the sheet after a given task',
    reach: templateSheet,
    testID: 'template-save',
    path: '/template/add',
    screen: 'screen-ParentMainScreen',
  },
  {
    name: 'the template editor: save',
    reach: newTemplate,
    testID: 'template-save-button',
    path: '/template/add',
    screen: 'screen-GiveTaskScreen',
    then: async page => expect(page.getByTestId('screen-AddTemplateScreen')).toHaveCount(0),
  },
  {
    name: "the template editor's delete dialog",
    reach: templateDeleteDialog,
    testID: 'delete-confirm',
    path: '/template/delete',
    screen: 'screen-GiveTaskScreen',
    said: ['The template was deleted'],
    // the second press did not open the template list's row beneath
    then: async page => expect(page.getByTestId('screen-AddTemplateScreen')).toHaveCount(0),
  },
];

/** A double press where the control stands: two clicks of a mouse, or two taps of a finger 60 ms apart. */
async function doublePressAt(page: Page, control: Locator, touch: boolean) {
  // Scrolled first, because the mouse and the touchscreen act on viewport coordinates: a box
  // measured before scrolling would point at the wrong place, and one outside the viewport could
  // not be hit.
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  // The middle of the box, worked out once: both presses go to the same spot, even if something
  // else stands there by the second.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (touch) {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.dblclick(x, y);
  }
}

/**
 * Returns the toasts as they are at this moment, without waiting, so the caller has to let them
 * appear first.
 */
async function toastsShown(page: Page): Promise<string[]> {
  return page.getByTestId('toast').allInnerTexts();
}

for (const [size, viewport] of SIZES) {
  for (const touch of [false, true]) {
    // by touch at the phone sizes: that is where fingers press
    if (touch && size === 'tablet-820') continue;
    test.describe(`${size}, ${touch ? 'by touch' : 'by mouse'}: a double press while the request is held`, () => {
      // Without hasTouch the browser context has no touchscreen, and touchscreen.tap throws.
      test.use({viewport, hasTouch: touch});
      // These tests delete tasks and templates and pass verdicts. The sheet for task 1, for
      // example, could not be opened again after the delete test unless the family was put back.
      test.beforeEach(resetStandIn);

      for (const control of SENDING) {
        test(`${control.name}: one ${control.path}, no failure shown, nothing opened beneath`, async ({
          page,
          request,
        }) => {
          const errors = watchConsole(page);
          await control.reach(page, request);
          // Comes after reach and before fault. What was sent on the way is out of the picture,
          // and a clearing after fault would take the slow answer away again.
          await clearService(request);
          await fault(request, control.path, {kind: 'slow', delayMs: HELD_MS, times: 1});
          // Set up before the press so the answer cannot slip by. Only the path is compared, so
          // the service's host and any query play no part.
          const answered = page.waitForResponse(response => new URL(response.url()).pathname === control.path);
          const button = page.getByTestId(control.testID);
          await doublePressAt(page, button, touch);
          // Some controls may leave the page with the press itself; the busy mark is asked for
          // only where the button is still there.
          if ((await button.count()) > 0) await expect(button).toHaveAttribute('aria-busy', 'true');
          await answered;
          // past the quiet time after the answer: whatever the second press could have opened is open
          await page.waitForTimeout(700);
          expect(await count(request, control.path)).toBe(1);
          if (control.screen) await expect(page.getByTestId(control.screen)).toBeVisible();
          for (const sheet of SHEETS) {
            // For a verdict, open is ['check-task-modal']: that sheet must be there once and the
            // other six not at all.
            await expect(page.getByTestId(sheet)).toHaveCount((control.open ?? []).includes(sheet) ? 1 : 0);
          }
          // The whole list is compared, so a failure message, an unexpected toast or the same
          // toast twice all fail.
          expect(await toastsShown(page)).toEqual(control.said ?? []);
          await control.then?.(page, request);
          await page.screenshot({
            path: shots(`${size}-${touch ? 'touch' : 'mouse'}-${control.testID}-${control.path.replaceAll('/', '_')}`),
          });
          expect(errors).toEqual([]);
        });
      }
    });
  }
}

test.describe('password recovery: a second press 60 to 150 ms after the first on step 1', () => {
  test.beforeEach(resetStandIn);
  // No answer is held back here, so step 2 may already have been drawn when the second press
  // comes. That is the case the held requests above do not reach.
  for (const gap of [60, 100, 150]) {
    test(`${gap} ms later it does not land on step 2's button`, async ({page, request}) => {
      await restoreStepOne(page);
      const button = page.getByTestId('restore-email-next');
      // Measured once on step 1 and used for both presses, so the second one hits whatever stands
      // there by then.
      const box = (await button.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(gap);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(800);
      await expect(page.getByTestId('restore-code')).toBeVisible();
      await expect(page.getByTestId('restore-password')).toHaveCount(0);
      expect(await count(request, '/users/checkEmailForPasswordRecovery')).toBe(1);
    });
  }
});

/**
 * One row of the table of failing requests. After the failure the sheet or screen in stays must
 * still be visible, and each input in kept must hold its text; an empty kept suits dialogs without
 * typed text.
 */
interface SendingForm {
  name: string;
  reach: Reach;
  testID: string;
  path: string;
  /** the sheet or screen that stays */
  stays: string;
  /** inputs that keep what was typed in them */
  kept: string[];
  /** what the screen says instead of the service's message, where it says its own */
  own?: string;
}

/**
 * Thirteen forms, each run refused and offline at two sizes, which makes 52 tests. They reuse the
 * reach functions of SENDING, so a change to one of those is felt in both tables.
 */
const FORMS: SendingForm[] = [
  {
    name: 'sign-in',
    reach: signInForm,
    testID: 'login-submit',
    path: '/users/login',
    stays: 'screen-LoginScreen',
    kept: ['login-email', 'login-password'],
  },
  {
    name: 'registration',
    reach: registrationStepTwo,
    testID: 'registration-submit',
    path: '/users/create',
    stays: 'screen-RegistrationScreen',
    kept: ['registration-name'],
  },
  {
    name: 'the name form',
    reach: nameForm,
    testID: 'name-form-submit',
    path: '/users/create',
    stays: 'screen-NewLoginScreen',
    kept: ['name-form-name'],
  },
  {
    name: 'password recovery step 1',
    reach: restoreStepOne,
    testID: 'restore-email-next',
    path: '/users/checkEmailForPasswordRecovery',
    stays: 'screen-RestorePasswordScreen',
    kept: ['restore-email'],
    own: 'We could not find an account with that e-mail',
  },
  {
    name: 'password recovery step 3',
    reach: restoreStepThree,
    testID: 'restore-submit',
    path: '/users/passwordRecovery',
    stays: 'screen-RestorePasswordScreen',
    kept: ['restore-password', 'restore-repeat'],
  },
  {
    name: "the family's join sheet",
    reach: joinSheet,
    testID: 'qr-submit',
    path: '/group/checkCode',
    stays: 'qr-modal',
    kept: ['qr-code-input'],
  },
  {
    name: 'the reject sheet',
    // A comment is typed here so there is something to lose when the request fails.
    reach: (page, request) => rejectSheet(page, request, 'Two more pages'),
    testID: 'reject-confirm',
    path: '/task/status/change',
    stays: 'reject-modal',
    kept: ['reject-comment'],
  },
  {
    name: "the reward sheet of a child's own proposal",
    // 7 is typed over the offered reward; the sheet has to keep it after the failure.
    reach: (page, request) => rewardSheet(page, request, '7'),
    testID: 'initiative-confirm',
    path: '/task/status/change',
    stays: 'initiative-modal',
    kept: ['initiative-reward'],
  },
  {
    name: "the task sheet's delete dialog",
    reach: taskDeleteDialog,
    testID: 'delete-confirm',
    path: '/task/delete',
    stays: 'delete-modal',
    kept: [],
  },
  {
    name: 'the give-task form',
    reach: giveTaskForm,
    testID: 'task-send',
    path: '/task/add',
    stays: 'screen-GiveTaskScreen',
    kept: ['task-name'],
  },
  {
    name: 'the sheet after a given task',
    reach: templateSheet,
    testID: 'template-save',
    path: '/template/add',
    stays: 'template-modal',
    kept: [],
  },
  {
    name: 'the template editor',
    reach: newTemplate,
    testID: 'template-save-button',
    path: '/template/add',
    stays: 'screen-AddTemplateScreen',
    kept: ['template-name'],
  },
  {
    name: "the template editor's delete dialog",
    reach: templateDeleteDialog,
    testID: 'delete-confirm',
    path: '/template/delete',
    stays: 'delete-modal',
    kept: [],
  },
];

/**
 * A wording that only this test hands to the service, so seeing it in a toast shows that the
 * service's own message was passed on.
 */
const REFUSAL = 'The family service refused this';

for (const [size, viewport, touch] of [
  ['phone-390', {width: 390, height: 844}, false],
  ['phone-320', {width: 320, height: 640}, true],
] as const) {
  for (const way of ['refused', 'offline'] as const) {
    test.describe(`${size}: a form whose request is ${way}`, () => {
      test.use({viewport, hasTouch: touch});
      test.beforeEach(resetStandIn);

      for (const form of FORMS) {
        test(`${form.name} stays with what was typed and says why`, async ({page, request, context}) => {
          await form.reach(page, request);
          // Read back from the fields and not written down here, as some values differ on each
          // run, such as the family code or a task name. Promise.all keeps the order, so typed[i]
          // belongs to kept[i].
          const typed = await Promise.all(form.kept.map(id => page.getByTestId(id).inputValue()));
          const button = page.getByTestId(form.testID);
          await button.scrollIntoViewIfNeeded();
          // Either failure is switched on only after reach, which needs a working service. The
          // refusal holds for one request, whereas offline cuts off the whole browser context
          // until it is lifted.
          if (way === 'refused') await fault(request, form.path, {kind: 'error', message: REFUSAL, times: 1});
          else await context.setOffline(true);
          if (touch) await button.tap();
          else await button.click();
          // A form with its own wording shows it in both cases. The others repeat the service's
          // message when refused and say "Network Error" when offline.
          const said = form.own ?? (way === 'refused' ? REFUSAL : 'Network Error');
          await expect(page.getByTestId('toast').first()).toHaveText(said);
          // Lifted only after the toast has shown, so the request cannot get through late; in the
          // refused case this changes nothing.
          await context.setOffline(false);
          await expect(page.getByTestId(form.stays)).toBeVisible();
          for (const [i, id] of form.kept.entries()) await expect(page.getByTestId(id)).toHaveValue(typed[i]);
          await page.waitForTimeout(300);
          await page.screenshot({path: shots(`${size}-${way}-${form.testID}-${form.path.replaceAll('/', '_')}`)});
          // Counted for a refusal only, since a request made offline never reaches the service.
          // The count also relies on reach not having sent this path itself.
          if (way === 'refused') expect(await count(request, form.path)).toBe(1);
        });
      }
    });
  }
}
