/*
 * Tests the controls a person presses, chooses in or walks by keyboard: date and time sheets, role
 * suggestions, legal texts, a child's group task, the award button and the focus between steps.
 * Where the kind of input matters, the suite is registered once for the mouse and once for touch,
 * and `press` picks the matching action. Many tests check both ends: the text shown on the screen
 * and the request body, read back with `sentTo`. Names carry the pointer, the language or a random
 * part, so that one run does not find another's entries.
 */
import {expect, test, type APIRequestContext, type Locator, type Page} from '@playwright/test';
import {expectAccessible} from './axe';
import {MAIN_WEB_PORT} from '../playwright.config';
import {clearService, resetStandIn, SERVICE, tokenFor, openRoute, watchConsole, withStorage} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);
// Tests that take the first entry of `sentTo` depend on this: an older request on the same path
// would be taken for their own.
test.beforeEach(async ({request}) => clearService(request));

const SHOTS = 'e2e/artifacts/pickers';

/** The bodies of the requests the stand-in saw on this path since the test began. */
async function sentTo(request: APIRequestContext, path: string): Promise<Array<Record<string, unknown>>> {
  // The log comes whole from the service; only bodies on the exact path are parsed, in logged
  // order. With no match the array is empty, and a caller that takes its first entry gets
  // undefined, which then fails the comparison.
  const reply = await request.get(`${SERVICE}/__test/requests`);
  const seen = (await reply.json()).result as Array<{path: string; raw: string}>;
  return seen.filter(r => r.path === path).map(r => JSON.parse(r.raw));
}

/**
 * Touch works only in a context made with `hasTouch`, because Playwright's `tap` throws without
 * it. The suites below set that option from this same value.
 */
type Pointer = 'mouse' | 'touch';

/** A press as a person makes it: a click with the mouse, a tap on a touch screen. */
async function press(pointer: Pointer, target: Locator) {
  if (pointer === 'touch') await target.tap();
  else await target.click();
}

/**
 * Presses one of the sheet's lists (the sheet must stay open), then chooses in it. The browser's
 * own drop-down of a list is no part of the page, so the choice itself is made on the list.
 */
async function pressAndChoose(page: Page, pointer: Pointer, list: string, option: string | {label: string}) {
  // A plain string is matched against an option's value or its label, a `{label}` against the
  // label alone. Months are chosen by label because their values count from zero: October has the
  // value 9.
  const select = page.getByTestId(list);
  await press(pointer, select);
  await expect(page.getByTestId('date-time-modal')).toBeVisible();
  await select.selectOption(option);
  // Checked a second time because the change of the value could close the sheet just as the press
  // could.
  await expect(page.getByTestId('date-time-modal')).toBeVisible();
}

/** Closes the date or time sheet on its backdrop, outside the card. */
async function closeSheet(page: Page, pointer: Pointer) {
  // A press goes to the middle of an element by default, and there the card lies over the
  // backdrop. Five pixels in from the corner is outside the card.
  const backdrop = page.getByTestId('date-time-backdrop');
  if (pointer === 'touch') await backdrop.tap({position: {x: 5, y: 5}});
  else await backdrop.click({position: {x: 5, y: 5}});
  await expect(page.getByTestId('date-time-modal')).toHaveCount(0);
}

/**
 * Signs in through storage, then waits twice: a visible main screen does not yet prove that the
 * page has put `kivoltOpen` on its window.
 */
async function openAsAnna(page: Page, request: APIRequestContext) {
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}, plain: {policy: 'true'}});
  await page.goto('/');
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  await page.waitForFunction(() => 'kivoltOpen' in window);
}

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`date and time sheets by ${pointer}`, () => {
    // Touch support belongs to the browser context and cannot be switched inside a test, hence one
    // suite for each pointer.
    test.use({viewport: {width: 390, height: 844}, hasTouch: pointer === 'touch'});

    test('the time of a task: its lists are pressed, the sheet stays, the time is given', async ({page, request}) => {
      const errors = watchConsole(page);
      await openAsAnna(page, request);
      await press(pointer, page.getByTestId('slide-1').getByTestId('slide-give-task'));
      await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
      const name = `Evening walk (${pointer})`;
      await page.getByLabel('Name of the task').fill(name);
      await press(pointer, page.getByRole('button', {name: 'Show the schedule'}));
      await press(pointer, page.getByRole('switch', {name: 'Repeat every week'}));
      // The chosen weekday comes back below as `days: [2]`, so another day here needs another
      // number there.
      await press(pointer, page.getByRole('button', {name: 'Tue'}));
      await press(pointer, page.getByRole('switch', {name: 'Start', exact: true}));
      await press(pointer, page.getByTestId('params-start-time'));
      await expect(page.getByTestId('date-time-input-time')).toBeVisible();
      // a press on the card's lists keeps the sheet: the hours 00-23, then the minutes
      await pressAndChoose(page, pointer, 'date-time-hour', '19');
      // The value is 4 while the label reads 04, which is why the next checks look at the label of
      // the chosen option.
      await pressAndChoose(page, pointer, 'date-time-minute', '4');
      await expect(page.getByTestId('date-time-hour').locator('option:checked')).toHaveAttribute('label', '19');
      await expect(page.getByTestId('date-time-minute').locator('option:checked')).toHaveAttribute('label', '04');
      const hours = await page
        .getByTestId('date-time-hour')
        .locator('option')
        .evaluateAll(o => o.map(e => (e as HTMLOptionElement).label));
      // Twenty-four labels with 13 at index 13 rule out a twelve-hour list, and the 00 at the
      // start shows the leading zero.
      expect([hours.length, hours[0], hours[13], hours[23]]).toEqual([24, '00', '13', '23']);
      await expectAccessible(page, `time lists (${pointer})`);
      await page.screenshot({path: `${SHOTS}/task-time-${pointer}.png`});
      await closeSheet(page, pointer);
      // The sheet works in 24 hours and the field shows twelve: 19:04 becomes 7:04 PM. The pattern
      // takes any white space before PM, as formatters may put a special narrow space there.
      await expect(page.getByTestId('params-start-time')).toHaveText(/^7:04\sPM$/);

      await press(pointer, page.getByRole('button', {name: 'Give the task'}));
      await expect(page.getByText('The task was given')).toBeVisible();
      // Read after the message has appeared, when the request has been logged. Only the named
      // fields are compared, and the start time carries seconds, unlike the event's finish time
      // further down.
      const [given] = await sentTo(request, '/task/add');
      expect(given).toMatchObject({name, startTime: '19:04:00', days: [2]});
      expect(errors).toEqual([]);
    });

    test('the time of an event: chosen on its lists, shown in the editor and sent', async ({page, request}) => {
      await openAsAnna(page, request);
      await openRoute(page, 'ChildEventsScreen');
      await expect(page.getByTestId('events-calendar')).toBeVisible();
      // tomorrow, so that any time of the day is still to come
      const [tomorrow, nextMonth] = await page.evaluate(() => {
        // Worked out in the page, so that the date follows the browser's clock and time zone and
        // not those of the test process.
        const now = new Date();
        // A day past the month's end rolls over: 31 January gives day 32, which becomes 1
        // February, and the second result is then true.
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
        const two = (n: number) => String(n).padStart(2, '0');
        return [`${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, d.getMonth() !== now.getMonth()];
      });
      // On the last day of a month tomorrow belongs to the next one, so the calendar is turned
      // before that day is pressed.
      if (nextMonth) await press(pointer, page.getByTestId('events-calendar.header.rightArrow'));
      await press(pointer, page.getByTestId(`events-calendar.day_${tomorrow}`));
      await press(pointer, page.getByTestId('events-add'));
      await expect(page.getByTestId('event-sheet')).toBeVisible();
      const name = `Swimming (${pointer})`;
      await page.getByTestId('event-name').fill(name);
      await press(pointer, page.getByTestId('event-time-switch'));
      await press(pointer, page.getByTestId('event-time'));
      await expect(page.getByTestId('date-time-input-time')).toBeVisible();
      // the card's free space between the lists is no backdrop either
      await press(pointer, page.getByTestId('date-time-wheels'));
      await expect(page.getByTestId('date-time-modal')).toBeVisible();
      await pressAndChoose(page, pointer, 'date-time-hour', '7');
      await pressAndChoose(page, pointer, 'date-time-minute', '45');
      await closeSheet(page, pointer);
      await expect(page.getByTestId('event-time')).toHaveText(/^7:45\sAM$/);
      // Two sheets were open, one over the other; closing the time must leave the event's own
      // sheet and its entries in place.
      await expect(page.getByTestId('event-sheet')).toBeVisible();
      await press(pointer, page.getByTestId('event-save'));
      await expect(page.getByTestId('event-sheet')).toHaveCount(0);
      const [sent] = await sentTo(request, '/event/add');
      // The choices 7 and 45 are sent as 07:45, with the leading zero and without seconds.
      expect(sent).toMatchObject({name, finishDate: tomorrow, finishTime: '07:45'});
    });

    test("a new child's birthday: day, month and year pressed and chosen", async ({page, request}) => {
      await openAsAnna(page, request);
      // The browser limits a scroll position to the largest possible one, so this reaches the last
      // slide however many children there are. That matters as these tests add children.
      await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = el.scrollWidth));
      await expect(page.getByTestId('slide-add')).toBeInViewport();
      const name = `Ida ${pointer}`;
      await page.getByTestId('add-child-name').fill(name);
      await press(pointer, page.getByTestId('add-child-birthday'));
      await expect(page.getByTestId('date-time-input-date')).toBeVisible();
      // With the year taken first, the month and the day are then chosen within 2019, so neither
      // of them passes through a future date. The next test takes the order of the lists instead.
      await pressAndChoose(page, pointer, 'date-time-year', '2019');
      await pressAndChoose(page, pointer, 'date-time-month', {label: 'May'});
      await pressAndChoose(page, pointer, 'date-time-day', '6');
      await page.screenshot({path: `${SHOTS}/add-child-birthday-${pointer}.png`});
      await closeSheet(page, pointer);
      // The field shows day, month, year, while the request below carries the same date as
      // 2019-05-06.
      await expect(page.getByTestId('add-child-birthday')).toContainText('06/05/2019');
      await press(pointer, page.getByTestId('add-child-button'));
      await expect(page.getByTestId('instruction-modal')).toBeVisible();
      const added = (await request.get(`${SERVICE}/__test/requests`).then(r => r.json())).result as Array<{
        raw: string;
      }>;
      // Searches the bodies of all paths for the name. If none has it, `JSON.parse` gets undefined
      // and throws, so a missing request fails the test.
      const body = added.map(r => r.raw).find(raw => raw.includes(name));
      expect(JSON.parse(body!)).toMatchObject({name, birthday: '2019-05-06'});
    });

    // The month is picked by its label, so each language needs its own word for it.
    for (const [language, month] of [
      ['en', 'October'],
      ['de', 'Oktober'],
    ] as const) {
      test(`a birthday chosen in the lists' own order on 1 January is the date sent (${language})`, async ({
        page,
        request,
      }) => {
        // each choice on its way (the 3rd of this January, October of this year) lies ahead of today
        await page.clock.setFixedTime(new Date(2027, 0, 1, 10, 0));
        const token = await tokenFor(request, {userId: 1});
        const setLanguage = (lang: string) =>
          request.post(`${SERVICE}/users/profile/update`, {data: {token, user: 1, language: lang}});
        // The language is stored on the account before the app opens. It therefore outlives this
        // page, which is why it has to be put back at the end.
        expect((await setLanguage(language)).ok()).toBe(true);
        try {
          await openAsAnna(page, request);
          await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = el.scrollWidth));
          await expect(page.getByTestId('slide-add')).toBeInViewport();
          const name = `Ola ${language} ${pointer}`;
          await page.getByTestId('add-child-name').fill(name);
          await press(pointer, page.getByTestId('add-child-birthday'));
          await expect(page.getByTestId('date-time-year')).toBeVisible();
          const lists = page.getByTestId('date-time-input-date').locator('select');
          // The test ids are read in document order, and the choices further down follow this very
          // list instead of a fixed order.
          const order = await lists.evaluateAll(all => all.map(l => l.getAttribute('data-testid')));
          expect(order).toEqual(
            language === 'en'
              ? ['date-time-month', 'date-time-day', 'date-time-year']
              : ['date-time-day', 'date-time-month', 'date-time-year'],
          );
          const choices: Record<string, string | {label: string}> = {
            'date-time-day': '3',
            'date-time-month': {label: month},
            'date-time-year': '2019',
          };
          // In English the date goes from 1 January 2027 to 1 October 2027, 3 October 2027 and 3
          // October 2019. In German it passes 3 January 2027 and 3 October 2027 first. A sheet
          // that pulled future dates back to today at each step would lose the day or the month.
          for (const list of order) await pressAndChoose(page, pointer, list!, choices[list!]);
          // the lists show each choice as made, the future ones too
          await expect(page.getByTestId('date-time-day')).toHaveValue('3');
          await expect(page.getByTestId('date-time-month')).toHaveValue('9');
          await page.screenshot({path: `${SHOTS}/birthday-order-${language}-${pointer}.png`});
          await closeSheet(page, pointer);
          await expect(page.getByTestId('add-child-birthday')).toContainText('03/10/2019');
          await press(pointer, page.getByTestId('add-child-button'));
          await expect(page.getByTestId('instruction-modal')).toBeVisible();
          // Looked up by name, so a child created by another run cannot be mistaken for this one.
          const sent = (await sentTo(request, '/kids/create')).find(body => body.name === name);
          expect(sent).toMatchObject({name, birthday: '2019-10-03'});
        } finally {
          // Runs after a failed check too. Without it the tests that follow would look for English
          // labels in a German app.
          await setLanguage('en');
        }
      });
    }

    test('a future birthday becomes today only as the sheet closes', async ({page, request}) => {
      // Only the date stands still; timers go on, so the app's own delays still end. At ten in the
      // morning the day is well clear of midnight.
      await page.clock.setFixedTime(new Date(2027, 0, 1, 10, 0));
      await openAsAnna(page, request);
      await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = el.scrollWidth));
      await press(pointer, page.getByTestId('add-child-birthday'));
      await pressAndChoose(page, pointer, 'date-time-month', {label: 'March'});
      // March 2027 lies ahead of the fixed day, yet the list must keep showing it, value 2, for as
      // long as the sheet is open.
      await expect(page.getByTestId('date-time-month')).toHaveValue('2');
      await closeSheet(page, pointer);
      // Closing is the moment of correction: 1 March 2027 gives way to the fixed today, 1 January
      // 2027.
      await expect(page.getByTestId('add-child-birthday')).toContainText('01/01/2027');
    });

    test("a child's birthday in the settings: chosen on the lists and saved", async ({page, request}) => {
      // each pointer chooses a day of its own, so that the second run changes the birthday too
      const [day, month, year, monthNumber] =
        pointer === 'mouse' ? ['9', 'March', '2017', '03'] : ['12', 'April', '2016', '04'];
      // For the mouse, 9 March 2017 is shown as 09/03/2017 and later sent as 2017-03-09. The day
      // is padded here because the list takes it without a zero.
      const shown = `${day.padStart(2, '0')}/${monthNumber}/${year}`;
      await openAsAnna(page, request);
      await openRoute(page, 'ChildSettingsScreen', 1);
      // Waits until the child's data fills the form, so that the choices are not made on a form
      // still being filled.
      await expect(page.getByTestId('child-name')).toHaveValue('Leo');
      await press(pointer, page.getByTestId('child-birthday'));
      await pressAndChoose(page, pointer, 'date-time-day', day);
      await pressAndChoose(page, pointer, 'date-time-month', {label: month});
      await pressAndChoose(page, pointer, 'date-time-year', year);
      await closeSheet(page, pointer);
      await expect(page.getByTestId('child-birthday')).toContainText(shown);
      await press(pointer, page.getByTestId('child-save'));
      // Saving leads back to the main screen; only then is the log read for the update.
      await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
      const [saved] = await sentTo(request, '/kids/profile/update');
      expect(saved).toMatchObject({name: 'Leo', birthday: `${year}-${monthNumber}-${day.padStart(2, '0')}`});
    });
  });
}

/**
 * The time and a random number, both in base 36, make up the suffix. The sign-in helper depends on
 * it, because the name form is for an identity not seen before.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

/** What has the focus: 'body', or the test id of the element (or its nearest ancestor with one). */
function focused(page: Page): Promise<string | null> {
  // No focused element and a focused body give the same answer. Null means something else: the
  // focus is on an element with no test id on it or above it.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });
}

/** The focused element's role and text. */
function focusedHeading(page: Page): Promise<{role: string | null; text: string}> {
  // The text is everything inside the focused element, so a heading matches only if it holds
  // nothing but the expected words.
  return page.evaluate(() => ({
    role: document.activeElement?.getAttribute('role') ?? null,
    text: document.activeElement?.textContent ?? '',
  }));
}

/**
 * `contains` is also true for the element itself, so focus on the screen's own container counts. A
 * screen that is not there gives false.
 */
const insideScreen = (page: Page, screen: string) =>
  page.evaluate(id => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement), screen);

/**
 * Types into the role field as a person does: the suggestions for the first letter have come
 * before the next is typed (the list opens on typing while it has suggestions).
 */
async function typeRole(page: Page, text: string) {
  for (const letter of text) {
    // The wait starts before the key is pressed, or a quick answer could arrive unnoticed and the
    // wait would run out. For "Gr" this makes two rounds, one for each letter.
    const answered = page.waitForResponse(r => r.url().endsWith('/userTypes'));
    await page.keyboard.type(letter);
    await answered;
  }
}

/** From the intro to the name form of a new Google identity. */
async function toNameForm(page: Page, pointer: Pointer) {
  // No token is put in storage, so the app begins at its intro, and the form is reached the way a
  // new person would reach it.
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await press(pointer, page.getByTestId('onboarding-skip'));
  await press(pointer, page.getByTestId('signin-google'));
  await page.getByTestId('provider-email').fill(`suggest.${unique()}@example.com`);
  await press(pointer, page.getByTestId('provider-continue'));
  await expect(page.getByTestId('name-form-role')).toBeVisible();
}

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`suggestions by ${pointer}`, () => {
    test.use({viewport: {width: 390, height: 844}, hasTouch: pointer === 'touch'});

    test('a role is picked by a press on its row, another by the arrow keys and Enter, and sent', async ({
      page,
      request,
    }) => {
      await toNameForm(page, pointer);
      const role = page.getByTestId('name-form-role');
      // The letters go to whatever has the focus, so the field has to be pressed before
      // `typeRole`.
      await press(pointer, role);
      await typeRole(page, 'Gr');
      const list = page.getByRole('listbox');
      await expect(list.getByRole('option', {name: 'Grandma'})).toBeVisible();
      await expect(role).toHaveAttribute('role', 'combobox');
      await expect(role).toHaveAttribute('aria-expanded', 'true');
      // Compared while the list is open, since the list and its id leave the page when a role is
      // chosen.
      expect(await role.getAttribute('aria-controls')).toBe(await list.getAttribute('id'));
      await expectAccessible(page, `role suggestions (${pointer})`);
      await page.screenshot({path: `${SHOTS}/suggestions-${pointer}.png`});
      await press(pointer, list.getByRole('option', {name: 'Grandma'}));
      await expect(role).toHaveValue('Grandma');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(role).toHaveAttribute('aria-expanded', 'false');

      // by keyboard: the rows are walked with the arrows while the focus stays in the field
      await role.fill('');
      await typeRole(page, 'Gr');
      await expect(page.getByRole('option')).toHaveCount(2);
      // No row is selected at first: one press reaches Grandma, the second Grandpa.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      const reached = page.getByRole('option', {name: 'Grandpa'});
      await expect(reached).toHaveAttribute('aria-selected', 'true');
      // The real focus never moves to a row. This attribute is what tells assistive technology
      // which row is current, so it must name the id of the selected one.
      expect(await role.getAttribute('aria-activedescendant')).toBe(await reached.getAttribute('id'));
      await expect(role).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(role).toHaveValue('Grandpa');
      await expect(page.getByRole('listbox')).toHaveCount(0);

      // the name left empty: the field is marked for assistive technology too
      const name = page.getByTestId('name-form-name');
      // An empty field is not marked before the first attempt to submit; the mark has to come from
      // that attempt.
      await expect(name).not.toHaveAttribute('aria-invalid', 'true');
      await press(pointer, page.getByTestId('name-form-submit'));
      await expect(page.getByTestId('name-form-error')).toBeVisible();
      await expect(name).toHaveAttribute('aria-invalid', 'true');

      // while the account is being made the button says it is busy
      await request.post(`${SERVICE}/__test/faults`, {
        data: {path: '/users/create', kind: 'slow', delayMs: 2500, times: 1},
      });
      await name.fill('Nina');
      const submit = page.getByTestId('name-form-submit');
      await expect(submit).toHaveAttribute('aria-busy', 'false');
      await press(pointer, submit);
      // The answer is held back for 2500 ms, which leaves time to see the busy state. The wait
      // after it gets 10 seconds, so that the delay does not use it up.
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      await expect(page.getByTestId('consent-sentence')).toBeVisible({timeout: 10_000});
      const [created] = await sentTo(request, '/users/create');
      // The whole body is turned into text, so the check holds in whichever field the role is
      // sent. Grandma was picked first and must have been replaced.
      expect(JSON.stringify(created)).toContain('Grandpa');
    });
  });
}

test.describe('the legal texts', () => {
  test.use({viewport: {width: 390, height: 844}, hasTouch: true});

  test('the terms opened from the privacy sheet are seen over it; closing them comes back; GOT IT leads home', async ({
    page,
  }) => {
    // the consent sheet comes after a device's first sign-in
    await page.goto('/');
    // This test goes through the sign-in screens, not storage, as the consent sheet belongs to
    // that path.
    await page.getByTestId('onboarding-skip').tap();
    await page.getByTestId('signin-google').tap();
    await page.getByTestId('provider-identity-google-anna').tap();
    await expect(page.getByTestId('consent-sentence')).toBeVisible();
    await page.getByTestId('consent-privacy-link').tap();
    await expect(page.getByRole('dialog', {name: 'Privacy Policy'})).toBeVisible();
    await page.getByTestId('privacy-terms-link').scrollIntoViewIfNeeded();
    await page.getByTestId('privacy-terms-link').tap();
    const terms = page.getByRole('dialog', {name: 'Terms of Use'});
    await expect(terms).toBeVisible();
    // on top: what is drawn in the window's middle is the terms' text
    const onTop = await page.evaluate(() => {
      // A visibility check would also pass for a sheet hidden behind another. The topmost element
      // at a point shows which one is really in front.
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return !!hit?.closest('[data-testid="term-text-modal"]');
    });
    expect(onTop).toBe(true);
    await expectAccessible(page, 'terms over the privacy sheet');
    await page.screenshot({path: `${SHOTS}/terms-over-privacy.png`});
    // The close button has the same test id in both texts, so it is looked up inside the dialog
    // that is meant.
    await terms.getByTestId('legal-close').tap();
    await expect(terms).toHaveCount(0);
    await expect(page.getByRole('dialog', {name: 'Privacy Policy'})).toBeVisible();
    await page.getByRole('dialog', {name: 'Privacy Policy'}).getByTestId('legal-close').tap();
    await page.getByTestId('consent-accept').tap();
    await expect(page.getByTestId('consent-sentence')).toHaveCount(0);
    await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    // The terms were a sheet over the page; no terms screen may be left behind once home is
    // reached.
    await expect(page.getByTestId('screen-TermScreen')).toHaveCount(0);
  });
});

const SIZES = [
  {width: 320, height: 640},
  {width: 390, height: 844},
  {width: 820, height: 1180},
] as const;

/**
 * The caller's fields are spread last and so can replace the token, platform or language. An error
 * is recognised by the reply's `error` field and thrown with the path in front. The result is only
 * cast to `T`, not checked.
 */
async function post<T>(request: APIRequestContext, path: string, token: string, body: Record<string, unknown> = {}) {
  const reply = await request.post(`${SERVICE}${path}`, {data: {token, platform: 'web', language: 'en', ...body}});
  const json = await reply.json();
  if (json.error) throw new Error(`${path}: ${json.error.message}`);
  return json.result as T;
}

test.describe("the child's task sheet of a group task", () => {
  const MIA = 1;
  // Filled once before the tests and shared by all three sizes, which only read it.
  let taskName = '';

  test.beforeAll(async ({request}) => {
    // a task given to three children, reported by Mia and confirmed
    const anna = await tokenFor(request, {userId: 1});
    const mia = await tokenFor(request, {kidId: MIA});
    taskName = `Tidy the garden together ${unique()}`;
    const {task} = await post<{task: {kidsWithStatus: Array<{id: number; kid?: {id: number}}>}}>(
      request,
      '/task/add',
      anna,
      {
        template: 'my',
        name: taskName,
        note: '',
        coins: '3',
        kids: [1, 2, 3],
        days: [],
        startDate: '',
        finishDate: '',
        startTime: '',
        finishTime: '',
      },
    );
    // Giving the task makes an entry for each child, with an id of its own. The status calls need
    // that id, not the child's; if no entry names Mia, the first is used.
    const copy = task.kidsWithStatus.find(k => k.kid?.id === MIA) ?? task.kidsWithStatus[0];
    // The report goes out with the child's token and the confirmation with the parent's, both for
    // the same entry and in this order.
    await post(request, '/task/status/kidChange', mia, {id: copy.id});
    await post(request, '/task/status/change', anna, {id: copy.id, status: 'confirmed'});
  });

  for (const size of SIZES) {
    test(`at ${size.width}x${size.height} the children's band spans the window and its line is not covered`, async ({
      page,
      request,
    }) => {
      // The size is set before the page loads, so the first layout is already made for it.
      await page.setViewportSize(size);
      await withStorage(page, {secure: {token: await tokenFor(request, {kidId: MIA})}, plain: {role: 'child'}});
      await page.goto(`http://127.0.0.1:${MAIN_WEB_PORT}`);
      await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
      await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-tasks').click();
      // The confirmed task is looked for under the tab numbered 4, so the set-up has to bring it
      // all the way to that status.
      await page.getByTestId('child-tabs-4').click();
      const list = page.getByTestId('child-tasks-list-4');
      await list.getByRole('button', {name: taskName, exact: true}).click();
      await expect(page.getByTestId('child-task-plate')).toBeVisible();
      await page.getByTestId('child-task-toggle').click();
      const strip = page.getByTestId('child-task-group-strip');
      await expect(strip).toBeVisible();
      const box = (await strip.boundingBox())!;
      // With precision 0 a difference under half a pixel is accepted, which leaves room for
      // fractional layout.
      expect(box.x).toBeCloseTo(0, 0);
      expect(box.width).toBeCloseTo(size.width, 0);
      // the adult's row keeps clear of the line: its text is what is drawn there
      const covered = await page.getByTestId('child-task-group-line').evaluate(line => {
        const text = line.firstElementChild as HTMLElement;
        // A range over the text gives the rectangles of the words as drawn, one or more for each
        // wrapped line. The element's own box would take in empty space beside them.
        const range = document.createRange();
        range.selectNodeContents(text);
        return Array.from(range.getClientRects()).flatMap(r =>
          [0.1, 0.5, 0.9].map(f => {
            // Each rectangle is probed at a tenth, half and nine tenths of its width, at half its
            // height, so something lying over one end is found as well.
            const hit = document.elementFromPoint(r.left + r.width * f, r.top + r.height / 2);
            // A free point gives null. A covered one gives the start of the covering element's
            // markup, so a failed check prints what was in the way; "nothing" stands for a point
            // outside the window.
            return hit && line.contains(hit) ? null : (hit?.outerHTML.slice(0, 80) ?? 'nothing');
          }),
        );
      });
      expect(covered.filter(Boolean)).toEqual([]);
      await page.waitForTimeout(400);
      await page.screenshot({path: `${SHOTS}/child-group-${size.width}.png`});
    });
  }
});

test('on a tablet the award button answers where it is drawn, across its whole box', async ({page, request}) => {
  await page.setViewportSize({width: 820, height: 1180});
  await openAsAnna(page, request);
  await page.getByTestId('heart-good').click();
  const button = page.getByTestId('give-point-button');
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  // 538 is twice the shape's 269, the size at which it is drawn on a tablet.
  expect(box.width).toBeCloseTo(538, 0);
  // the drawn ring: every part of it answers, and it spans the box but for the shape's own margins
  // (19 and 31 of its 269, doubled)
  const ring = await button.evaluate(el => {
    const rects = Array.from(el.querySelectorAll('svg rect')).map(r => r.getBoundingClientRect());
    // The drawing may hold several rectangles; the widest is taken for the ring.
    const widest = rects.reduce((a, b) => (b.width > a.width ? b : a));
    return {x: widest.x, y: widest.y, width: widest.width, height: widest.height};
  });
  // The margins leave 269 - 19 - 31 = 219 of the shape, doubled 438. The left gap is then 38 and
  // the right one 62, so each of the three bounds allows a few pixels.
  expect(ring.width).toBeGreaterThan(430);
  expect(ring.x - box.x).toBeLessThan(42);
  expect(box.x + box.width - (ring.x + ring.width)).toBeLessThan(66);
  const answers = await button.evaluate((el, r) => {
    const y = r.y + r.height / 2;
    // Probes from 2 to 98 per cent of the ring's width, along its middle. On a ring of 438 the
    // outer two lie about 9 pixels inside its ends.
    return [0.02, 0.25, 0.5, 0.75, 0.98].map(f => el.contains(document.elementFromPoint(r.x + r.width * f, y)));
  }, ring);
  expect(answers).toEqual([true, true, true, true, true]);
  await page.screenshot({path: `${SHOTS}/tablet-award.png`});
  // pressed near its drawn end, the button gives the hearts
  await page.mouse.click(ring.x + ring.width * 0.9, ring.y + ring.height / 2);
  // The request follows the click with some delay, so the log is polled until the award has
  // arrived.
  await expect.poll(async () => (await sentTo(request, '/kids/addFastPoints')).length).toBe(1);
});

test('at 320 the birthday keeps its date glyph at full size', async ({page, request}) => {
  await openAsAnna(page, request);
  await openRoute(page, 'ChildSettingsScreen', 1);
  const glyph = page.getByTestId('child-birthday-glyph');
  await expect(glyph).toBeVisible();
  // Measured at the default window size first; this width is the standard for the narrow window.
  const wide = (await glyph.boundingBox())!.width;
  await page.setViewportSize({width: 320, height: 640});
  await expect.poll(async () => (await glyph.boundingBox())!.width).toBeCloseTo(wide, 0);
  // Two equal widths would also come from a glyph that was small from the start, so the size
  // itself has a lower bound.
  expect(wide).toBeGreaterThan(16);
  await page.screenshot({path: `${SHOTS}/child-settings-320.png`});
});

test.describe('the focus after a step inside a screen', () => {
  test.use({viewport: {width: 390, height: 844}});

  test("the intro's Skip, the name form coming and going, a family found: the focus stays on the screen", async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding')).toBeVisible();
    // Focus and Enter take the place of a click, because the test is about someone who moves
    // through the app by keyboard.
    await page.getByTestId('onboarding-skip').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signin-google')).toBeVisible();
    // When the focused element leaves the page, the browser drops the focus to the body. The poll
    // gives the app time to place it anew; the next line then checks that it landed inside the
    // screen.
    await expect.poll(() => focused(page)).not.toBe('body');
    expect(await insideScreen(page, 'screen-NewLoginScreen')).toBe(true);

    // the provider sheet gives way to the name form: its heading takes the focus
    await page.getByTestId('signin-google').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('provider-email').fill(`focus.${unique()}@example.com`);
    await page.getByTestId('provider-continue').click();
    await expect(page.getByTestId('name-form-name')).toBeVisible();
    // Role and text are compared together, so neither another element with these words nor another
    // heading passes.
    await expect.poll(() => focusedHeading(page)).toEqual({role: 'heading', text: 'What is your name?'});

    // its back arrow: the sign-in buttons, the first of them holding the focus
    await page.getByTestId('name-form-back').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signin-google')).toBeVisible();
    await expect.poll(() => focused(page)).toBe('signin-google');

    // a family found by its code: the screen keeps the focus when the sheet closes
    const anna = await tokenFor(request, {userId: 1});
    // The code is asked of the service during the test, so it belongs to a family that exists.
    const {group} = await post<{group: {code: string}}>(request, '/group/code', anna);
    await page.getByTestId('signin-join').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('qr-code-input').fill(group.code);
    await page.getByTestId('qr-submit').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signin-join-found')).toBeVisible();
    // The sheet must have left the page before the focus is read, or a focus still inside it would
    // pass the next check.
    await expect(page.getByTestId('qr-modal')).toHaveCount(0);
    await expect.poll(() => focused(page)).not.toBe('body');
    expect(await insideScreen(page, 'screen-NewLoginScreen')).toBe(true);
  });

  test("the e-mail registration's second step takes the focus to its heading", async ({page}) => {
    // The script runs before the page's own at each load, so the role is already stored when the
    // app first looks.
    await page.addInitScript(() => localStorage.setItem('kivolt:role', 'parent'));
    await page.goto(`http://127.0.0.1:${MAIN_WEB_PORT}`);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    await page.getByTestId('login-footer').click();
    await page.getByTestId('has-family-create').click();
    await expect(page.getByTestId('screen-RegistrationScreen')).toBeVisible();
    await page.getByTestId('registration-email').fill(`step.${unique()}@example.com`);
    await page.getByTestId('registration-password').fill('secret-42');
    await page.getByTestId('registration-next').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('registration-name')).toBeVisible();
    // The focus has to leave the pressed button for the new step's heading. This heading has the
    // same words as the one of the name form above.
    await expect.poll(() => focusedHeading(page)).toEqual({role: 'heading', text: 'What is your name?'});
  });
});
