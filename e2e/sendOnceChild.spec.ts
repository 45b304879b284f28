/*
 * Drives the app in a browser against a test service, to show that a control pressed twice sends
 * one request and that a failed request leaves the user where they were. Helpers near the top
 * prepare records through the service and walk to a screen; the tables of controls and forms pair
 * such a walk with a service path and the expected result, and loops turn each row into tests.
 * Later tests cover stale records and refused settings. All of them share the service's state, so
 * records get fresh names, and faults are set after the walk.
 */
import {expect, test, type APIRequestContext, type Locator, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {
  clearService,
  fault,
  openAsAnna,
  afterSend,
  resetStandIn,
  SERVICE,
  seenPaths,
  tokenFor,
  watchConsole,
  withStorage,
} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);
// Caps a click or similar action at five seconds, so a control that never becomes pressable fails
// quickly. The expect calls keep their own timeout.
test.use({actionTimeout: 5000});
test.beforeEach(async ({request}) => clearService(request));

const CHILD_APP = `http://127.0.0.1:${MAIN_WEB_PORT}`;
/**
 * The service's id for the child, used for tokens and in request bodies. It is not the place in
 * the list that the settings screen is opened with.
 */
const LEO = 2;
/**
 * Long enough for both presses and the busy checks to happen while the first request is still
 * unanswered: the two taps are 60 ms apart, the reply is 800 ms away.
 */
const HOLD_MS = 800;
const shots = (name: string) => `e2e/artifacts/send-once-child-${name}.png`;
/**
 * Four base-36 digits of the millisecond clock, then up to three random ones. Callers that shorten
 * it keep the leading clock digits, so slice(0, 4) changes every millisecond, slice(0, 3) every 36
 * ms and slice(0, 2) every 1296 ms. The random part is lost in all three.
 */
const unique = () => `${Date.now().toString(36).slice(-4)}${Math.floor(Math.random() * 1e4).toString(36)}`;

/**
 * Failure is read from the error field of the JSON body, not from the HTTP status, and thrown with
 * the path so that a broken preparation step names itself. The body is spread last, so a caller's
 * field would replace token, platform or language. T is a cast; nothing checks the result's shape.
 */
async function post<T>(request: APIRequestContext, path: string, token: string, body: Record<string, unknown> = {}) {
  const reply = await request.post(`${SERVICE}${path}`, {data: {token, platform: 'web', language: 'en', ...body}});
  const json = await reply.json();
  if (json.error) throw new Error(`${path}: ${json.error.message}`);
  return json.result as T;
}
const anna = (request: APIRequestContext) => tokenFor(request, {userId: 1});
const leo = (request: APIRequestContext) => tokenFor(request, {kidId: LEO});

async function count(request: APIRequestContext, path: string): Promise<number> {
  // Compares whole paths, so '/kids/profile/update' is not counted for '/users/profile/update'.
  // The answer is a single reading; a caller must first wait long enough for a late request to
  // arrive.
  return (await seenPaths(request)).filter(seen => seen === path).length;
}

/** Leo's own device, signed in, on his home screen. */
async function childHome(page: Page, request: APIRequestContext) {
  // The token and role go in before goto, because the app needs them on its first load to open as
  // the signed-in child and not on the join screen.
  await withStorage(page, {secure: {token: await leo(request)}, plain: {role: 'child'}});
  await page.goto(CHILD_APP);
  await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
}

async function childShop(page: Page, request: APIRequestContext) {
  await childHome(page, request);
  // Looked up inside the main screen, so a tab with the same test id on another mounted screen
  // cannot match.
  await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-shop').click();
  await expect(page.getByTestId('screen-ChildStoreScreen')).toBeVisible();
}

async function typeInto(page: Page, target: Locator, text: string) {
  // The click gives the field focus, the shortcut selects what it holds, and typing replaces it,
  // so a prefilled name is overwritten and not extended. The keys go to whatever has focus, so the
  // click must come first.
  await target.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
}

/** A product of one heart, on offer to every child of the family. */
async function cheapProduct(request: APIRequestContext, name: string): Promise<number> {
  const reply = await post<{product?: {id: number}; id?: number}>(request, '/shop/add', await anna(request), {
    name,
    coins: 1,
  });
  // The id is taken from a nested product or from the top level of the reply, whichever is there;
  // 0 means that neither was.
  return reply.product?.id ?? reply.id ?? 0;
}

/** A new child of the family, to delete; its place in the active list, as the app holds it. */
async function spareChild(request: APIRequestContext, name: string): Promise<{id: number; index: number}> {
  const token = await anna(request);
  const {kid} = await post<{kid: {id: number}}>(request, '/kids/create', token, {name, birthday: '2019-05-06'});
  const kids = await post<Array<{id: number}>>(request, '/kids/active', token);
  // Looks the child up by id, so other children in the list do not matter. The result is -1 if the
  // new child is not in the active list. Callers create the child before opening the app, so that
  // its list already includes the child at this index.
  return {id: kid.id, index: kids.findIndex(k => k.id === kid.id)};
}

const birthdayOf = async (page: Page) => {
  // Picks 6 May 2019, the same birthday spareChild sends. The picker is closed by a press 5 px in
  // from the backdrop's top left corner, because the default press at its centre could land on the
  // picker itself.
  await page.getByTestId('add-child-birthday').click();
  await page.getByTestId('date-time-year').selectOption('2019');
  await page.getByTestId('date-time-month').selectOption({label: 'May'});
  await page.getByTestId('date-time-day').selectOption('6');
  await page.getByTestId('date-time-backdrop').click({position: {x: 5, y: 5}});
};

/**
 * Runs in the page, so the date follows the browser's clock and time zone, as the calendar does.
 * getMonth counts from 0, hence the + 1, and padding gives the two-digit form the day's test id
 * needs: 6 May 2019 becomes 2019-05-06.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

async function calendarToday(page: Page, request: APIRequestContext) {
  await openAsAnna(page, request, 'ChildEventsScreen');
  await expect(page.getByTestId('events-calendar')).toBeVisible();
  await page.getByTestId(`events-calendar.day_${await today(page)}`).click();
}

async function openWishSheet(page: Page, request: APIRequestContext, name: string) {
  await childShop(page, request);
  await page.getByRole('button', {name: 'ADD A WISH'}).first().click();
  await typeInto(page, page.getByTestId('child-wish-name'), name);
}

async function openGiftSheet(page: Page, request: APIRequestContext) {
  await childHome(page, request);
  await page.getByTestId('child-main-top').click();
  await page.locator('[data-testid^="child-top-gift-"]').first().click();
}

/** The add-child form on the main screen's last slide, filled in. */
async function fillAddChild(page: Page, request: APIRequestContext, name: string) {
  await openAsAnna(page, request);
  // scrollWidth is larger than the furthest scroll position, so the browser stops at the end,
  // which is the last slide however many children come before it. The viewport check then waits
  // for that slide before anything is typed.
  await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = el.scrollWidth));
  await expect(page.getByTestId('slide-add')).toBeInViewport();
  await typeInto(page, page.getByTestId('add-child-name'), name);
  await birthdayOf(page);
}

async function editParentName(page: Page, request: APIRequestContext, name: string) {
  await openAsAnna(page, request, 'ParentSettingsScreen');
  await page.getByTestId('settings-edit').click();
  await typeInto(page, page.getByTestId('settings-name'), name);
}

async function openEventEditor(page: Page, request: APIRequestContext, name: string) {
  await calendarToday(page, request);
  await page.getByTestId('events-add').click();
  await typeInto(page, page.getByTestId('event-name'), name);
}

/** Presses twice where the control stands, as a person double-clicks or double-taps, not waiting on it. */
async function doublePress(page: Page, control: Locator, touch: boolean) {
  // Scrolling comes before measuring, because the box and the presses both use viewport
  // coordinates. The point is the centre: a box at x 20 that is 350 wide is pressed at 195. It is
  // measured once, so the second press hits the same spot even if the control has moved or another
  // one has taken its place. Two locator clicks would not do, since each waits for its target to
  // be ready.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  if (touch) {
    await page.touchscreen.tap(x, y);
    // Two separate taps with a short gap, well inside HOLD_MS, so the second comes before the
    // first request is answered.
    await page.waitForTimeout(60);
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.dblclick(x, y);
  }
}

/**
 * One row of the double-press table. reach must stop just short of the sending press and return
 * the control unpressed, because the test sets up the slow reply between the two.
 */
interface Control {
  name: string;
  /** reaches the control; gives it */
  reach: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /**
   * Used both to slow the request and to count it, so it must be exactly the path the control
   * sends to.
   */
  path: string;
  /** what shows once the request succeeded: the next step, and nothing opened beneath */
  after: (page: Page) => Promise<void>;
  /** the sheets open after the success */
  dialogs: number;
}

/**
 * Every control that sends on the child's side and on the family and settings screens. A screen
 * added later joins this table.
 */
const CONTROLS: Control[] = [
  {
    name: 'JOIN on the join screen',
    // Anna asks for a code for Leo, and the page gets a role but no token, so the app opens on the
    // join screen.
    reach: async (page, request) => {
      const {kid} = await post<{kid: {code: string}}>(request, '/kids/code', await anna(request), {kid: LEO});
      await withStorage(page, {plain: {role: 'child'}});
      await page.goto(CHILD_APP);
      await expect(page.getByTestId('screen-JoinScreen')).toBeVisible();
      await page.getByTestId('join-code').click();
      await page.keyboard.type(kid.code);
      return page.getByTestId('join-button');
    },
    path: '/kids/login',
    // the second press did not land on the welcome's button, which stands where JOIN stood
    after: page => expect(page.getByText('Welcome!')).toBeVisible(),
    dialogs: 0,
  },
  {
    name: 'ADD WISH in the wish sheet',
    reach: async (page, request) => {
      await openWishSheet(page, request, `Drum ${unique()}`);
      return page.getByTestId('child-wish-add');
    },
    path: '/wishlist/add',
    // A count of 0 shows that the sheet closed and that the second press did not open another one.
    after: page => expect(page.getByTestId('child-store-modal')).toHaveCount(0),
    dialogs: 0,
  },
  {
    name: "WITHDRAW on a wish's card",
    // The wish is created through the service before the shop opens, so its card is already there
    // when the list loads. The fresh name picks out this card's button among the others.
    reach: async (page, request) => {
      const name = `Kite ${unique()}`;
      await post(request, '/wishlist/add', await leo(request), {name});
      await childShop(page, request);
      return page.getByRole('button', {name: `WITHDRAW ${name}`});
    },
    path: '/wishlist/delete',
    after: page => expect(page.getByTestId('child-store-modal')).toHaveCount(0),
    dialogs: 0,
  },
  {
    name: 'the purchase confirmation',
    // Walks from the product to its sheet to the confirmation and stops there. The one dialog
    // expected afterwards is the one with the OK button.
    reach: async (page, request) => {
      const name = `Sticker ${unique()}`;
      const id = await cheapProduct(request, name);
      await childShop(page, request);
      await page.getByTestId(`child-product-open-${id}`).click();
      await page.getByTestId('child-store-modal-buy').click();
      return page.getByTestId('child-confirm-yes');
    },
    path: '/order/add',
    after: page => expect(page.getByTestId('child-ok-button')).toBeVisible(),
    dialogs: 1,
  },
  {
    name: "WITHDRAW on a waiting order's card",
    // The order is placed through the service as Leo, so no parent has decided it and its card
    // still offers WITHDRAW.
    reach: async (page, request) => {
      const name = `Badge ${unique()}`;
      const id = await cheapProduct(request, name);
      await post(request, '/order/add', await leo(request), {shop: id});
      await childShop(page, request);
      await page.getByTestId('child-shop-orders').click();
      await expect(page.getByTestId('screen-ChildStoreHistoryScreen')).toBeVisible();
      return page.getByRole('button', {name: `WITHDRAW ${name}`});
    },
    path: '/order/delete',
    after: page => expect(page.getByTestId('child-store-modal')).toHaveCount(0),
    dialogs: 0,
  },
  {
    name: 'the task report confirmation',
    // The task is given to Leo alone and before his app loads. A button's name is matched as a
    // part of its text, so the card is found even if it also shows other words.
    reach: async (page, request) => {
      const name = `Sweep ${unique()}`;
      await post(request, '/task/add', await anna(request), {name, note: '', coins: 1, template: 'Home', kids: [LEO]});
      await childHome(page, request);
      await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-tasks').click();
      await page.getByRole('button', {name}).first().click();
      await page.getByTestId('child-task-done').click();
      return page.getByTestId('child-confirm-yes');
    },
    path: '/task/status/kidChange',
    after: page => expect(page.getByText('Waiting for a check').first()).toBeVisible(),
    dialogs: 1,
  },
  {
    name: 'SAVE in the photo sheet',
    reach: async (page, request) => {
      await childHome(page, request);
      await page.getByTestId('child-main-profile').click();
      await page.getByTestId('child-profile-picture').click();
      await page.getByTestId('child-photo-avatar-2').click();
      return page.getByTestId('child-photo-save');
    },
    path: '/kids/changePhoto',
    after: page => expect(page.getByTestId('screen-ChildProfileScreen')).toBeVisible(),
    dialogs: 0,
  },
  {
    name: 'GIVE in the gift sheet',
    reach: async (page, request) => {
      await openGiftSheet(page, request);
      return page.getByTestId('child-gift-give');
    },
    path: '/gift/add',
    after: page => expect(page.getByTestId('child-gift-sent')).toBeVisible(),
    dialogs: 1,
  },
  {
    name: "SAVE of a child's name",
    // The last argument is a place in the active list, as spareChild returns it, not the child's
    // id.
    reach: async (page, request) => {
      await openAsAnna(page, request, 'ChildSettingsScreen', 1);
      await typeInto(page, page.getByTestId('child-name'), `Leo ${unique().slice(0, 4)}`);
      return page.getByTestId('child-save');
    },
    path: '/kids/profile/update',
    after: page => expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible(),
    dialogs: 0,
  },
  {
    name: 'deleting a child from its settings',
    // Deletes a child made for this test, so that Leo is still there for the tests that follow.
    reach: async (page, request) => {
      const {index} = await spareChild(request, `Tim ${unique().slice(0, 3)}`);
      await openAsAnna(page, request, 'ChildSettingsScreen', index);
      await page.getByTestId('child-trash').click();
      return page.getByTestId('delete-confirm');
    },
    path: '/kids/delete',
    after: page => expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible(),
    dialogs: 0,
  },
  {
    name: 'DONE of the connection sheet',
    reach: async (page, request) => {
      await openAsAnna(page, request, 'ChildSettingsScreen', 1);
      await page.getByTestId('child-qr').click();
      await expect(page.getByTestId('instruction-modal')).toBeVisible();
      // Waits for a code of four non-space characters, under whichever of the two test ids the
      // sheet uses. DONE is handed over only then, so the press does not race the loading of the
      // code.
      await expect(
        page.locator('[data-testid="instruction-code"], [data-testid="instruction-option-code"]').first(),
      ).toHaveText(/^\S{4}$/);
      return page.getByTestId('instruction-done');
    },
    path: '/kids/profile/update',
    after: page => expect(page.getByTestId('screen-ChildSettingsScreen')).toBeVisible(),
    dialogs: 0,
  },
  {
    name: 'deleting a child on the family screen',
    // This screen finds the child by name, not by index, so the name has to differ from those of
    // children made by earlier runs of this row.
    reach: async (page, request) => {
      const name = `Ola ${unique().slice(0, 3)}`;
      await spareChild(request, name);
      await openAsAnna(page, request, 'FamilyScreen');
      await page.getByTestId('kids-delete').click();
      await page.getByTestId(`trash-${name}`).click();
      return page.getByTestId('delete-confirm');
    },
    path: '/kids/delete',
    after: page => expect(page.getByTestId('screen-FamilyScreen')).toBeVisible(),
    dialogs: 0,
  },
  {
    name: 'ADD of the add-child form',
    reach: async (page, request) => {
      await fillAddChild(page, request, `Eva ${unique().slice(0, 3)}`);
      return page.getByTestId('add-child-button');
    },
    path: '/kids/create',
    // the sheet that follows an add is the connection sheet, opened once
    after: page => expect(page.getByTestId('instruction-modal')).toHaveCount(1),
    dialogs: 1,
  },
  {
    name: "SAVE of the parent's profile",
    reach: async (page, request) => {
      await editParentName(page, request, `Anna ${unique().slice(0, 2)}`);
      return page.getByTestId('settings-save');
    },
    path: '/users/profile/update',
    after: page => expect(page.getByTestId('settings-name')).toHaveCount(0),
    dialogs: 0,
  },
  {
    name: 'the check of the current password',
    // Both steps of the screen use the same button test id. A second press that reached the new
    // step would leave that button busy, which is why the check afterwards looks at more than the
    // new field.
    reach: async (page, request) => {
      await openAsAnna(page, request, 'ChangePasswordScreen');
      await typeInto(page, page.getByTestId('password-current'), 'kivolt-demo');
      return page.getByTestId('password-button');
    },
    path: '/users/passwordCheck',
    // the second press did not land on the next step's button, which stands where this one stood
    after: async page => {
      await expect(page.getByTestId('password-new')).toBeVisible();
      await expect(page.getByTestId('password-button').getByTestId('button-busy')).toHaveCount(0);
    },
    dialogs: 0,
  },
  {
    name: 'SAVE of a new event',
    reach: async (page, request) => {
      await openEventEditor(page, request, `Match ${unique()}`);
      return page.getByTestId('event-save');
    },
    path: '/event/add',
    after: page => expect(page.getByTestId('event-sheet')).toHaveCount(0),
    dialogs: 0,
  },
  {
    name: 'deleting an event',
    reach: async (page, request) => {
      const name = `Piano ${unique()}`;
      // This date comes from the test process, while calendarToday asks the browser. The two must
      // name the same day, or the event will not be listed under the day that is pressed.
      const day = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      const finishDate = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
      await post(request, '/event/add', await anna(request), {
        name,
        note: '',
        finishDate,
        finishTime: '',
        notification: false,
      });
      await calendarToday(page, request);
      await page.getByText(name).click();
      await page.getByTestId('event-delete').click();
      return page.getByTestId('delete-confirm');
    },
    path: '/event/delete',
    after: page => expect(page.getByTestId('event-sheet')).toHaveCount(0),
    dialogs: 0,
  },
];

/**
 * Label, viewport and whether the press is a touch. Every control runs once for each entry, so the
 * widths also cover layouts where the next control may stand in a different place.
 */
const WAYS = [
  ['a mouse at 390x844', {width: 390, height: 844}, false],
  ['a finger at 320x640', {width: 320, height: 640}, true],
  ['a mouse at 820x1180', {width: 820, height: 1180}, false],
] as const;

for (const [way, viewport, touch] of WAYS) {
  test.describe(`double pressed by ${way}, the request held`, () => {
    // Touch has to be switched on for the browser context here, because page.touchscreen.tap
    // throws without it.
    test.use({viewport, hasTouch: touch});

    for (const control of CONTROLS) {
      test(`${control.name} sends once`, async ({page, request}) => {
        // Starts before the walk, so errors logged while the screens load count too; the list is
        // read at the very end.
        const errors = watchConsole(page);
        const target = await control.reach(page, request);
        await expect(target).toBeVisible();
        // Empties the request log after the walk, so the count covers what follows the presses and
        // not the preparation. The slow reply is set after the walk as well: it is good for one
        // request, and an earlier call to the same path would use it up.
        await request.delete(`${SERVICE}/__test/requests`);
        await fault(request, control.path, {kind: 'slow', delayMs: HOLD_MS, times: 1});
        await doublePress(page, target, touch);
        // These checks have to succeed while the reply is held, since the control may disappear or
        // change its meaning once the answer arrives.
        await expect(target.getByTestId('button-busy')).toBeVisible();
        await expect(target).toHaveAttribute('aria-busy', 'true');
        // The leading slash is dropped and the others become hyphens, so '/order/add' at width 390
        // gives busy-390-order-add.
        await page.screenshot({path: shots(`busy-${viewport.width}-${control.path.slice(1).replace(/\//g, '-')}`)});
        // 800 + 600 = 1400 ms, counted from after the screenshot, outlasts the held reply and
        // leaves time for a second request to show up. The count below does not retry, so without
        // this wait a late duplicate would be missed.
        await page.waitForTimeout(HOLD_MS + 600);
        await control.after(page);
        expect(await count(request, control.path)).toBe(1);
        // A duplicate can also show as an error message or an extra sheet, so a count of one
        // request is not enough by itself.
        await expect(page.getByTestId('toast')).toHaveCount(0);
        await expect(page.getByRole('dialog')).toHaveCount(control.dialogs);
        expect(errors).toEqual([]);
      });
    }
  });
}

/**
 * One row of the failure table. reach fills the form but does not send it; press, field and stays
 * are test ids.
 */
interface Form {
  name: string;
  reach: (page: Page, request: APIRequestContext) => Promise<void>;
  /** the field that keeps what was typed, and the text typed */
  field: string;
  typed: string | RegExp;
  press: string;
  path: string;
  /** what stays open */
  stays: string;
}

/**
 * Each row runs twice, once with the service refusing the request and once with the browser
 * offline. No record is meant to be stored in either case, so fixed names do here.
 */
const FORMS: Form[] = [
  {
    name: 'the wish sheet',
    reach: async (page, request) => {
      await openWishSheet(page, request, 'A red drum');
    },
    field: 'child-wish-name',
    typed: 'A red drum',
    press: 'child-wish-add',
    path: '/wishlist/add',
    stays: 'child-store-modal',
  },
  {
    name: 'the gift sheet',
    reach: async (page, request) => {
      await openGiftSheet(page, request);
      await typeInto(page, page.getByTestId('child-gift-amount'), '2');
    },
    field: 'child-gift-amount',
    typed: '2',
    press: 'child-gift-give',
    path: '/gift/add',
    stays: 'child-gift-modal',
  },
  {
    name: "a child's name",
    reach: async (page, request) => {
      await openAsAnna(page, request, 'ChildSettingsScreen', 1);
      await typeInto(page, page.getByTestId('child-name'), 'Leopold');
    },
    field: 'child-name',
    typed: 'Leopold',
    press: 'child-save',
    path: '/kids/profile/update',
    stays: 'screen-ChildSettingsScreen',
  },
  {
    name: 'the add-child form',
    reach: async (page, request) => {
      await fillAddChild(page, request, 'Ines');
    },
    field: 'add-child-name',
    typed: 'Ines',
    press: 'add-child-button',
    path: '/kids/create',
    stays: 'slide-add',
  },
  {
    name: "the parent's profile",
    reach: async (page, request) => {
      await editParentName(page, request, 'Annika');
    },
    field: 'settings-name',
    typed: 'Annika',
    press: 'settings-save',
    path: '/users/profile/update',
    stays: 'screen-ParentSettingsScreen',
  },
  {
    name: 'the event editor',
    reach: async (page, request) => {
      await openEventEditor(page, request, 'Swim club');
    },
    field: 'event-name',
    typed: 'Swim club',
    press: 'event-save',
    path: '/event/add',
    stays: 'event-sheet',
  },
];

test.describe('a form or sheet whose request is not taken keeps what was typed and says why', () => {
  for (const form of FORMS) {
    for (const how of ['refused', 'offline'] as const) {
      test(`${form.name}, ${how}`, async ({page, request}) => {
        // Must come before the fault or the loss of network, because it loads the app and may
        // prepare records through the service.
        await form.reach(page, request);
        if (how === 'refused') {
          await fault(request, form.path, {
            kind: 'error',
            code: 500,
            message: 'The family organiser is busy',
            times: 1,
          });
        } else {
          // Cuts off the browser context alone. The request fixture has its own connection, so the
          // test can still question the service.
          await page.context().setOffline(true);
        }
        await page.getByTestId(form.press).click();
        const toast = page.getByTestId('toast').first();
        await expect(toast).toBeVisible();
        // A refusal must show the service's own words. Offline there is no such message, so any
        // non-empty text will do.
        if (how === 'refused') await expect(toast).toContainText('The family organiser is busy');
        else await expect(toast).not.toHaveText('');
        await expect(page.getByTestId(form.stays)).toBeVisible();
        await expect(page.getByTestId(form.field)).toHaveValue(form.typed);
        await page.screenshot({path: shots(`kept-${form.press}-${how}`)});
        await page.context().setOffline(false);
        // At most one covers both cases: offline nothing reaches the service, and a refused
        // request must not be sent again without a new press.
        expect(await count(request, form.path)).toBeLessThanOrEqual(1);
      });
    }
  }

  for (const how of ['refused', 'offline'] as const) {
    test(`the photo sheet, ${how}, stays with the avatar chosen`, async ({page, request}) => {
      await childHome(page, request);
      await page.getByTestId('child-main-profile').click();
      await page.getByTestId('child-profile-picture').click();
      await page.getByTestId('child-photo-avatar-4').click();
      if (how === 'refused')
        await fault(request, '/kids/changePhoto', {kind: 'error', code: 400, message: 'No pictures today', times: 1});
      else await page.context().setOffline(true);
      await page.getByTestId('child-photo-save').click();
      await expect(page.getByTestId('toast').first()).toBeVisible();
      await expect(page.getByTestId('child-photo-modal')).toBeVisible();
      // The picture has no text field to compare, so the pressed state of the avatar shows that
      // the choice was kept.
      await expect(page.getByTestId('child-photo-avatar-4')).toHaveAttribute('aria-pressed', 'true');
      await page.context().setOffline(false);
    });

    test(`the connection sheet, its code ${how}, says why and gets it on Try again`, async ({page, request}) => {
      await openAsAnna(page, request, 'ChildSettingsScreen', 1);
      // The fault lasts for one request, so Try again gets a real code. In the offline case the
      // network must be back before that press for the same reason.
      if (how === 'refused')
        await fault(request, '/kids/code', {kind: 'error', code: 500, message: 'No codes now', times: 1});
      else await page.context().setOffline(true);
      await page.getByTestId('child-qr').click();
      await expect(page.getByTestId('instruction-failed-message')).toBeVisible();
      if (how === 'refused') await expect(page.getByTestId('instruction-failed-message')).toHaveText('No codes now');
      // Gives the sheet a further 400 ms before the picture and the accessibility check, which
      // both look at a single moment.
      await page.waitForTimeout(400);
      await page.screenshot({path: shots(`connect-failed-${how}`)});
      await expectAccessible(page, `connection sheet, code ${how}`);
      await page.context().setOffline(false);
      await page.getByTestId('instruction-failed-retry').click();
      await expect(page.getByTestId('instruction-failed')).toHaveCount(0);
      await expect(
        page.locator('[data-testid="instruction-code"], [data-testid="instruction-option-code"]').first(),
      ).toHaveText(/^\S{4}$/);
    });

    test(`deleting a child, ${how}, keeps the dialog and the child`, async ({page, request}) => {
      // Each run makes its own child, because the offline and refused cases both leave it
      // undeleted.
      const {index} = await spareChild(request, `Kai ${unique().slice(0, 3)}`);
      await openAsAnna(page, request, 'ChildSettingsScreen', index);
      await page.getByTestId('child-trash').click();
      if (how === 'refused')
        await fault(request, '/kids/delete', {kind: 'error', code: 500, message: 'Not now', times: 1});
      else await page.context().setOffline(true);
      await page.getByTestId('delete-confirm').click();
      await expect(page.getByTestId('toast').first()).toBeVisible();
      await expect(page.getByTestId('delete-modal')).toBeVisible();
      await expect(page.getByTestId('screen-ChildSettingsScreen')).toBeVisible();
      await page.context().setOffline(false);
    });
  }
});

test.describe('a record a parent changed meanwhile', () => {
  test('WITHDRAW on a wish a parent answered shows the answer and redraws the card', async ({page, request}) => {
    const name = `Scooter ${unique()}`;
    const wish = await post<{wish?: {id: number}}>(request, '/wishlist/add', await leo(request), {name});
    await childShop(page, request);
    const withdraw = page.getByRole('button', {name: `WITHDRAW ${name}`});
    // The card has to be drawn as unanswered before the parent's answer is sent. That leaves the
    // page holding an old state, which is the case being tested.
    await expect(withdraw).toBeVisible();
    const wishes = await post<{result: Array<{id: number; name: string}>}>(
      request,
      '/wishlist/kid',
      await leo(request),
    );
    // Takes the id from the reply to the add if it is there, or else finds the wish by its name in
    // Leo's list. The fresh name makes that match unambiguous.
    const id = wish.wish?.id ?? wishes.result.find(w => w.name === name)!.id;
    await post(request, '/wishlist/status/change', await anna(request), {id, status: 'rejected'});
    await withdraw.click();
    await expect(page.getByTestId('toast').first()).toContainText('A parent has already answered this wish');
    await expect(page.getByRole('button', {name: `HIDE ${name}`})).toBeVisible();
    // Together with the HIDE button this shows that the card was redrawn, not that a second button
    // was added beside the old one.
    await expect(withdraw).toHaveCount(0);
    await page.screenshot({path: shots('wish-answered')});
  });

  test('WITHDRAW on an order a parent decided shows the answer and redraws the card', async ({page, request}) => {
    const name = `Yoyo ${unique()}`;
    const product = await cheapProduct(request, name);
    await post(request, '/order/add', await leo(request), {shop: product});
    await childShop(page, request);
    await page.getByTestId('child-shop-orders').click();
    const withdraw = page.getByRole('button', {name: `WITHDRAW ${name}`});
    await expect(withdraw).toBeVisible();
    const orders = await post<{result: Array<{id: number; shop?: {name?: string}; name?: string}>}>(
      request,
      '/order/kid',
      await leo(request),
    );
    // The order's id is found through the product's name, which may sit under shop or on the order
    // itself. No match would leave order undefined and stop the test at the next line.
    const order = orders.result.find(o => (o.shop?.name ?? o.name) === name)!;
    await post(request, '/order/status/change', await anna(request), {id: order.id, status: 'confirmed'});
    await withdraw.click();
    await expect(page.getByTestId('toast').first()).toContainText('A parent has already decided this order');
    await expect(page.getByRole('button', {name: `HIDE ${name}`})).toBeVisible();
    await expect(withdraw).toHaveCount(0);
    await page.screenshot({path: shots('order-decided')});
  });
});

test.describe("a child's settings the service refuses", () => {
  // Refuses a single update. Each test calls it right before the press that sends, so no earlier
  // request can use it up.
  const refuse = (request: APIRequestContext) =>
    fault(request, '/kids/profile/update', {kind: 'error', code: 500, message: 'Settings are locked', times: 1});

  test('the name: the screen stays with the edit and says why; reopened, the held name shows', async ({
    page,
    request,
  }) => {
    await openAsAnna(page, request, 'ChildSettingsScreen', 1);
    // Read from the screen and not written out, because other tests rename children and the name
    // held at this point can vary.
    const held = await page.getByTestId('child-name').inputValue();
    await typeInto(page, page.getByTestId('child-name'), 'Leonid');
    await refuse(request);
    await page.getByTestId('child-save').click();
    await expect(page.getByTestId('toast').first()).toContainText('Settings are locked');
    await expect(page.getByTestId('screen-ChildSettingsScreen')).toBeVisible();
    await expect(page.getByTestId('child-name')).toHaveValue('Leonid');
    await page.screenshot({path: shots('settings-name-refused')});
    await afterSend(page);
    await page.getByTestId('screen-ChildSettingsScreen').getByTestId('back').click();
    await expect(page.getByTestId('screen-ChildSettingsScreen')).toHaveCount(0);
    // Reopens the screen through the app's own hook without reloading the page, so the field shows
    // what the running app holds. A refused edit that had leaked into that state would appear
    // here.
    await page.evaluate(() =>
      (window as never as {kivoltOpen: (r: string, k: number) => void}).kivoltOpen('ChildSettingsScreen', 1),
    );
    await expect(page.getByTestId('child-name')).toHaveValue(held);
  });

  test('the colour: the background goes back to the held colour and the message shows', async ({page, request}) => {
    await openAsAnna(page, request, 'ChildSettingsScreen', 1);
    // Reads the first gradient stop of the layout that contains this screen, from either spelling
    // of the attribute or, if both are missing or empty, from the computed style. It is a function
    // so that poll can read it again until the colour settles.
    const drawn = () =>
      page
        .locator('[data-testid="layout-gradient"]:has([data-testid="screen-ChildSettingsScreen"]) stop')
        .first()
        .evaluate(
          el => el.getAttribute('stop-color') || el.getAttribute('stopColor') || getComputedStyle(el).stopColor,
        );
    const held = await drawn();
    await page.getByTestId('child-painter').click();
    await page.getByTestId('color-swatch-1').click();
    // Waits for the chosen colour to be drawn first. Without this the last comparison could pass
    // on a background that had never changed. The swatch must therefore differ from the held
    // colour.
    await expect.poll(drawn).not.toBe(held);
    await refuse(request);
    // Closing the picker is what sends the colour, so the refusal is set after the swatch is
    // chosen and before this press.
    await page.getByTestId('color-cross').click();
    await expect(page.getByTestId('toast').first()).toContainText('Settings are locked');
    await expect.poll(drawn).toBe(held);
    await expect(page.getByTestId('screen-ChildSettingsScreen')).toBeVisible();
    await page.screenshot({path: shots('settings-colour-refused')});
  });

  test('the device: the switch and its dot show what is held and the message shows', async ({page, request}) => {
    await openAsAnna(page, request, 'ChildSettingsScreen', 1);
    const choice = page.getByTestId('child-device-choice');
    const held = await choice.textContent();
    // The number of dots stands for the held choice: with a dot the test picks row 0, with none it
    // picks row 1, so the press is a real change whichever way earlier tests left it. The same
    // number is expected again after the refusal.
    const dot = await page.getByTestId('child-qr-dot').count();
    await page.getByTestId('child-device').click();
    await refuse(request);
    // the row that is not the held choice
    await page.getByTestId(dot ? 'select-row-0' : 'select-row-1').click();
    await expect(page.getByTestId('toast').first()).toContainText('Settings are locked');
    // textContent may be null by its type, so an empty string stands in for it.
    await expect(choice).toHaveText(held ?? '');
    await expect(page.getByTestId('child-qr-dot')).toHaveCount(dot);
    await expect(page.getByTestId('screen-ChildSettingsScreen')).toBeVisible();
    await page.screenshot({path: shots('settings-device-refused')});
  });
});
