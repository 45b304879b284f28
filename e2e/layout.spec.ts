/*
 * Checks the layout of an app by walking a parent's and a child's journey through it in a real
 * browser, one test per window size and side. Before the tests, the seeding code fills one family
 * through the service's HTTP calls and its WebSocket, and the journeys share that family. Each
 * journey is a single continuous path: a step starts on the screen where the step before it
 * stopped, so steps cannot be reordered or run alone. On the screens it stops at, the journey
 * calls the function made by checker, which waits for rest, takes a picture, measures the page
 * from inside the browser and collects failures softly. Between those stops, scrollToEnd turns the
 * mouse wheel until a named last row can be pressed.
 */
import {expect, test, type APIRequestContext, type Locator, type Page} from '@playwright/test';
import WebSocketClient from 'ws';
import {MAIN_WEB_PORT} from '../playwright.config';
import {animationsDone, expectAccessible} from './axe';
import {clearService, afterSend, resetStandIn, SERVICE, tokenFor, withStorage} from './support';

// Every screen and sheet a parent and a child reach, at three window sizes: nothing drawn past the
// window's sides, every control answers where it is drawn, long lists scroll to their last row,
// and the axe check. The demo family gets lists longer than any of the windows first.

const CHILD_APP = `http://127.0.0.1:${MAIN_WEB_PORT}`;
/**
 * The kid id the seeding writes to and the join code is asked for. Tasks, points, orders and
 * wishes all belong to this one child, so her lists are the long ones.
 */
const MIA = 1;
/**
 * The name goes into the picture's file name. The width is compared with the widths of the
 * exceptions below and with 768 in the parent's journey, so a changed or added width needs those
 * exception lists looked at too.
 */
const SIZES = [
  {name: '320', width: 320, height: 640},
  {name: '390', width: 390, height: 844},
  {name: '820', width: 820, height: 1180},
] as const;
/**
 * Taken from the array itself, so a size added there is part of the type at once.
 */
type Size = (typeof SIZES)[number];

/** How many of each long list the family gets: more than two pages, more than any window holds. */
const LONG = 24;

// A click or fill whose target never becomes ready fails after five seconds and names that target,
// instead of using up the three minutes a whole journey has.
test.use({actionTimeout: 5000});

// ── the long lists ──

async function post<T>(request: APIRequestContext, path: string, token: string, body: Record<string, unknown> = {}) {
  // The body is spread last, so a caller's key of the same name would win over the token, platform
  // or language set here.
  const reply = await request.post(`${SERVICE}${path}`, {data: {token, platform: 'web', language: 'en', ...body}});
  const json = await reply.json();
  // Failure is read from the reply's body and not from its HTTP status. Throwing here stops the
  // seeding at the call that failed, with its path in the message, rather than letting a journey
  // miss a row much later.
  if (json.error) throw new Error(`${path}: ${json.error.message}`);
  // The type is only the caller's word: nothing checks the reply against T, so a wrong type
  // argument shows up as undefined at the place of use.
  return json.result as T;
}

/** Anna writes `count` chat messages on the push channel. */
async function chatMessages(token: string, count: number) {
  const socket = new WebSocketClient(`${SERVICE.replace(/^http/, 'ws')}/ws`);
  // Sending on a socket that is still connecting throws in ws, so nothing is sent before the open
  // event; a refused connection rejects here and fails the seeding.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // The listener is attached before the first frame goes out, so no echo can arrive unheard. The
  // promise resolves on the frame that brings the counter to exactly `count`; later frames change
  // nothing.
  let echoed = 0;
  const all = new Promise<void>(resolve =>
    socket.on('message', () => {
      echoed += 1;
      if (echoed === count) resolve();
    }),
  );
  socket.send(JSON.stringify({token, type: 'auth'}));
  // No reply to the auth frame is awaited; this pause is what separates it from the first chat
  // line.
  await new Promise(resolve => setTimeout(resolve, 100));
  for (let i = 1; i <= count; i++) {
    socket.send(JSON.stringify({token, type: 'message', message: `Chat line ${i} of a long family day`, uploads: []}));
  }
  // Closing straight after the loop could cut off lines still under way, so the socket stays open
  // until the count of incoming frames is reached.
  await all;
  socket.close();
}

/**
 * Everything is awaited one call at a time, which keeps the rows in a known order of creation. The
 * journeys depend on that, because they look for particular texts at the ends of the lists.
 */
async function seedLongLists(request: APIRequestContext) {
  const anna = await tokenFor(request, {userId: 1});
  const mia = await tokenFor(request, {kidId: MIA});
  // The UTC date some whole days from now, as YYYY-MM-DD; 86,400,000 is the number of milliseconds
  // in a day. The parent's journey builds the calendar day it presses from the UTC date too, so
  // the two must keep the same form.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  // Only the name and the start date differ between the seeded tasks. Mia is the only kid given,
  // so the first entry of kidsWithStatus in the reply is hers.
  const task = (name: string, startDate: string) =>
    post<{task: {kidsWithStatus: Array<{id: number}>}}>(request, '/task/add', anna, {
      template: 'my',
      name,
      note: 'A task of the long family day',
      coins: '2',
      kids: [MIA],
      days: [],
      startDate,
      finishDate: '',
      startTime: '',
      finishTime: '',
    });
  // Each round adds three tasks, so the family gets 72: 24 left open, 24 reported by Mia and 24
  // that start later.
  for (let i = 1; i <= LONG; i++) {
    await task(`Long task ${i}`, day(0));
    const reported = await task(`Reported task ${i}`, day(0));
    // Sent with Mia's token, as the report is the child's act. The id is that of her status entry
    // inside the task, not the id of the task itself.
    await post(request, '/task/status/kidChange', mia, {id: reported.task.kidsWithStatus[0].id});
    // Starts 31 to 54 days ahead, so no planned task becomes current during a run. "Planned task
    // 1" starts soonest, and it is the row the parent's journey expects at the end of the planned
    // list.
    await task(`Planned task ${i}`, day(30 + i));
    await post(request, '/kids/addFastPoints', anna, {kid: MIA, cost: 3, name: `Helped at home ${i}`});
    await post(request, '/support/addSupportQuestion', anna, {message: `Question ${i} about the app`, device: 'web'});
    // The hours run from 08 to 19: event 1 finishes at 09:00, event 11 at 19:00, event 12 is back
    // at 08:00. Events 11 and 23 share the latest hour, and the journey expects "Event 11" on the
    // last card. Changing the formula or LONG can move that last card.
    await post(request, '/event/add', anna, {
      name: `Event ${i}`,
      note: '',
      finishDate: day(0),
      finishTime: `${String(8 + (i % 12)).padStart(2, '0')}:00:00`,
    });
  }
  // a shelf longer than the window, some of it bought by Mia, and her wishes
  for (let i = 1; i <= 12; i++) {
    // The id in the reply is needed at once for the order below, so the two calls cannot be
    // swapped or run side by side.
    const {product} = await post<{product: {id: number}}>(request, '/shop/add', anna, {
      name: `Sticker ${i}`,
      coins: 1,
      active: true,
    });
    // Each sticker is ordered once in Mia's name, which gives the parent's order tab and the
    // child's own order row twelve entries more.
    await post(request, '/order/add', mia, {shop: product.id});
    await post(request, '/wishlist/add', mia, {name: `Wish ${i}`});
  }
  // The chat goes over the socket, not through post, and returns once 30 frames have come back, so
  // the lines have been through the service before the first test opens the chat.
  await chatMessages(anna, 30);
}

// ── the checks ──

interface Exception {
  /** the test id of the element drawn past a side, or of its nearest ancestor with one */
  testId: string;
  /** window widths where it holds */
  widths: number[];
  /**
   * Read by people only: checker uses the test id and the widths and never prints this text. It
   * should let a maintainer judge whether the exception still holds.
   */
  reason: string;
}

/** Elements that are wider than the window by their own measures. */
const WIDER_THAN_THE_WINDOW: Exception[] = [
  {
    testId: 'child-frame-decorations',
    widths: [320, 390, 820],
    reason: "the child frame's side triangles stand 10 beyond the window's edges",
  },
  {
    testId: 'child-profile-card',
    widths: [320],
    reason: "the child profile's achievement card is a fixed 347-wide drawing",
  },
  {
    testId: 'child-profile-rule',
    widths: [320],
    reason: 'the achievements heading lies between two 75-wide rules: with the heading, wider than 320',
  },
  {
    testId: 'child-main-dots',
    widths: [320, 390],
    reason:
      "the child's home draws one dot per task of its carousel, 4 apart on each side: the long family's " +
      'fifty tasks make the row wider than a phone',
  },
];

/** Controls that lie under another element by design, where the user presses them elsewhere. */
const UNDER_BY_DESIGN: Exception[] = [
  {
    testId: 'select-outside',
    widths: [820],
    reason:
      "the tablet month chooser's backdrop fills the window behind its panel; it closes where the panel leaves it free",
  },
];

/**
 * Findings are plain strings because the result has to be serialised on its way from the page to
 * the test, which DOM elements would not survive. Two empty lists mean the screen passes.
 */
interface Found {
  overflow: string[];
  covered: string[];
}

/**
 * Runs in the page: what is drawn past the window's sides (text, pictures, shapes, filled or
 * outlined boxes; a box that draws nothing may stick out), and which controls lie under another
 * element at their centre.
 */
function inspect({allowed, under}: {allowed: string[]; under: string[]}): Found {
  // page.evaluate sends the source of this function to the browser, so it can use nothing from the
  // module around it. Helpers must be declared inside, and the exceptions have to come in as the
  // argument.
  const width = window.innerWidth;
  const height = window.innerHeight;
  // Names an element for the failure message by the nearest test id at or above it. A button with
  // test id "give-edit" and label "Edit" reads: give-edit "Edit". A span inside it, without a test
  // id, adds its tag: give-edit span "Edit". Text content is cut to 30 characters, an aria-label
  // is not.
  const label = (el: Element) => {
    const owner = el.closest('[data-testid]');
    const id = owner?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    return `${id}${owner === el ? '' : ` ${el.tagName.toLowerCase()}`}${name ? ` "${name}"` : ''}`;
  };
  // Leaves out elements that are hidden, fully transparent or without area. An element outside the
  // window still counts as seen, as the overflow check needs it.
  const seen = (el: Element) =>
    el.checkVisibility({opacityProperty: true, visibilityProperty: true}) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;
  // "hidden" is deliberately not matched: such a box clips its content too, but the user has no
  // way to scroll to the rest.
  const scrolls = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') =>
    style[axis] === 'auto' || style[axis] === 'scroll';
  // Content past the side is acceptable when an ancestor really scrolls sideways, since the user
  // can bring it in. Both conditions count: a box set to scroll whose content fits is no excuse. A
  // 900-wide row in a 320-wide scrolling box passes.
  const inHorizontalList = (el: Element) => {
    for (let at = el.parentElement; at; at = at.parentElement) {
      if (scrolls(getComputedStyle(at), 'overflowX') && at.scrollWidth > at.clientWidth) return true;
    }
    return false;
  };
  // The walk starts at the element itself, so an exception covers the tagged element and
  // everything inside it.
  const isAllowed = (el: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id && allowed.includes(id)) return true;
    }
    return false;
  };
  // Tells whether a computed colour draws anything. "rgba(0, 0, 0, 0)" does not; "rgba(0, 0, 0,
  // 0.5)" does, as half transparent is still visible.
  const opaque = (colour: string) => colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
  // The svg root and its groups are absent on purpose. Their boxes draw nothing themselves, and
  // the shapes inside are measured one by one.
  const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'text', 'image', 'use']);
  /** the box of what the element itself draws, or null when it draws nothing of its own */
  const drawn = (el: Element): DOMRect | null => {
    if (el instanceof SVGElement) {
      // Shapes inside these containers are definitions that show only where something refers to
      // them, so their own place on the page means nothing.
      if (!SHAPES.has(el.tagName) || el.closest('defs, clipPath, mask, pattern, marker, symbol')) return null;
      return el.getBoundingClientRect();
    }
    const style = getComputedStyle(el);
    // One side with both a width and a visible colour is enough to make the whole box count as
    // drawn.
    const border = ['Top', 'Right', 'Bottom', 'Left'].some(
      side =>
        parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        opaque(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
    // An image, fill or outline reaches the edges of the box, so the box is the measure. Anything
    // else falls through to its text, which may be much narrower: a transparent block 400 wide
    // with 200 of words in it is judged by the 200.
    if (el.tagName === 'IMG' || opaque(style.backgroundColor) || style.backgroundImage !== 'none' || border) {
      return el.getBoundingClientRect();
    }
    // Only the element's own text nodes count; words in child elements are measured when the loop
    // reaches those children. Blank nodes between tags are dropped, as they would otherwise make
    // plain wrappers look drawn.
    const words = [...el.childNodes].filter(n => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    if (words.length === 0) return null;
    const range = document.createRange();
    // The range runs from the first own word to the last, so inline children standing between them
    // are included in the box.
    range.setStartBefore(words[0]);
    range.setEndAfter(words[words.length - 1]);
    return range.getBoundingClientRect();
  };

  const overflow: string[] = [];
  const reported = new Set<Element>();
  // querySelectorAll returns elements in document order, parents before children. The search for
  // an already reported ancestor below relies on this.
  for (const el of document.body.querySelectorAll('*')) {
    if (!seen(el)) continue;
    const r = drawn(el);
    // One pixel of slack on each side absorbs fractional layout. In a window 320 wide, a box from
    // -1 to 321 passes and one ending at 321.5 does not. Only the sides are tested, since content
    // below the window is reached by scrolling.
    if (!r || r.width === 0 || (r.left >= -1 && r.right <= width + 1)) continue;
    // Asked only for elements already found sticking out, so the walks up the tree are not made
    // for the whole page.
    if (inHorizontalList(el) || isAllowed(el)) continue;
    // the outermost element drawn past a side names the fault
    let inside = false;
    // With a card and its caption both past the side, the card is met first and listed; the
    // caption finds it here and stays out of the message.
    for (let at = el.parentElement; at && !inside; at = at.parentElement) inside = reported.has(at);
    reported.add(el);
    if (!inside) overflow.push(`${label(el)} drawn at ${Math.round(r.left)}..${Math.round(r.right)}`);
  }

  // an open sheet is what the user works in: the screen under it is not checked for hits
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(seen);
  // With several sheets open, the last one in document order is taken as the upper one. Without a
  // sheet the whole body is searched. The overflow check above is not narrowed this way and covers
  // the page under a sheet as well.
  const top = dialogs[dialogs.length - 1] ?? document.body;
  const covered: string[] = [];
  const controls = top.querySelectorAll(
    '[role="button"], [role="link"], a[href], button, [role="switch"], [role="radio"], [role="tab"], input, textarea',
  );
  for (const control of controls) {
    // This also guards the reduce below, which has no starting value and would throw on an empty
    // list: an element with a width and a height has at least one client rectangle.
    if (!seen(control)) continue;
    // A disabled control need not answer, and hidden or file inputs are not what the user presses.
    if (control.matches(':disabled, [aria-disabled="true"], [type="hidden"], [type="file"]')) continue;
    // Matches the test id of the control itself only, unlike isAllowed, so an exception here does
    // not spread to controls inside the named element.
    if (under.includes(control.getAttribute('data-testid') ?? '')) continue;
    // a link that wraps onto a second line is pressed on its words: the centre of its longest line
    const r = [...control.getClientRects()].reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // where its scroll areas (and the window) show it; the first area that scrolls vertically
    let clip = {left: 0, top: 0, right: width, bottom: height};
    // Stays null when no ancestor scrolls vertically. Then whatever covers the control's centre is
    // a finding, with no allowance for bars standing over a list.
    let list: Element | null = null;
    for (let at = control.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      // Such an ancestor lets its content stick out, so it cannot hide the control.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      // The first match on the way up is the nearest scrolling area, and later ones do not replace
      // it. The extra pixel keeps rounding from making a list out of a box whose content fits.
      if (!list && scrolls(style, 'overflowY') && at.scrollHeight > at.clientHeight + 1) list = at;
      const a = at.getBoundingClientRect();
      // The clip shrinks to the part common to all clipping ancestors and the window. In a 320x640
      // window, a list from 100 to 560 leaves 100 to 560 vertically, so a button centred at 580 is
      // passed over below as scrolled out of sight. The test after the loop also passes over
      // centres within two pixels of an edge.
      clip = {
        left: Math.max(clip.left, a.left),
        top: Math.max(clip.top, a.top),
        right: Math.min(clip.right, a.right),
        bottom: Math.min(clip.bottom, a.bottom),
      };
    }
    // a control half scrolled out of its area is pressed on the half that shows
    if (x < clip.left + 2 || x > clip.right - 2 || y < clip.top + 2 || y > clip.bottom - 2) continue;
    // Takes window coordinates, the same as the client rectangles above, so no scroll offset has
    // to be added.
    const hit = document.elementFromPoint(x, y);
    // A hit on an icon or label inside the control still presses it. A hit on its parent does not
    // count.
    if (hit && (hit === control || control.contains(hit))) continue;
    // a row of a list that scrolls may pass under a bar or button that stands over the list
    if (list && hit && !list.contains(hit)) continue;
    covered.push(`${label(control)} at ${Math.round(x)},${Math.round(y)} lies under ${hit ? label(hit) : 'nothing'}`);
  }
  return {overflow, covered};
}

/** Waits until nothing moves: sheets faded in, pagers settled, toasts gone. */
async function settle(page: Page) {
  await animationsDone(page);
  // and pagers and lists have come to rest (a smooth scroll is no animation of the page's)
  await page.evaluate(async () => {
    // A fingerprint of every element with more content than room. It changes when something
    // scrolls and also when a list appears, disappears or outgrows its box.
    const positions = () =>
      [...document.querySelectorAll('*')]
        .filter(el => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
        .map(el => `${el.scrollLeft},${el.scrollTop}`)
        .join(' ');
    let before = positions();
    // Ends after two readings in a row that equal the one before. If the first reading differs
    // from the starting one and the next two repeat it, `still` goes 0, 1, 2 and the wait takes
    // about 180 ms. After 30 rounds, some 1.8 seconds, it gives up quietly and the check goes
    // ahead.
    for (let still = 0, i = 0; still < 2 && i < 30; i++) {
      await new Promise(resolve => setTimeout(resolve, 60));
      const now = positions();
      still = now === before ? still + 1 : 0;
      before = now;
    }
  });
}

/**
 * Binds the page, size and side once, so that the journeys pass nothing but a screen's name.
 */
function checker(page: Page, size: Size, side: string) {
  // Keeps the exceptions that hold at this width. At 390 that leaves the frame decorations and the
  // home dots, and nothing under another element by design; at 820 it is the decorations and
  // select-outside.
  const at = (list: Exception[]) => list.filter(e => e.widths.includes(size.width)).map(e => e.testId);
  const exceptions = {allowed: at(WIDER_THAN_THE_WINDOW), under: at(UNDER_BY_DESIGN)};
  return async function check(name: string) {
    // A sheet still sliding in would be measured off its place and reported wrongly, so this comes
    // before both the picture and the measuring.
    await settle(page);
    const where = `${side} ${name} at ${size.width}x${size.height}`;
    // Taken before the assertions, so there is a picture of a failing screen too. A name used
    // twice on one side would overwrite the earlier picture, for example 320-parent-intro.png.
    await page.screenshot({path: `e2e/artifacts/layout/${size.name}-${side}-${name}.png`});
    const found = await page.evaluate(inspect, exceptions);
    // Soft expectations mark the test as failed but let the journey go on, so one run reports the
    // faults of all the screens it reaches.
    expect.soft(found.overflow, `drawn past the window's sides: ${where}`).toEqual([]);
    expect.soft(found.covered, `controls covered at their centre: ${where}`).toEqual([]);
    await expectAccessible(page, where, {soft: true, skipContrast: true});
  };
}

/**
 * Scrolls `list` with the mouse wheel (up for a list that grows upwards) until its last row, which
 * holds `lastText`, is on screen and answers at its centre; the pages after the first load on the way.
 */
async function scrollToEnd(
  page: Page,
  list: Locator,
  row: RegExp,
  lastText: string,
  direction: 'down' | 'up' | 'right' = 'down',
) {
  // a row that scrolls sideways is first brought whole into the window, as the user would
  if (direction === 'right') await list.scrollIntoViewIfNeeded();
  // Wheel events go to whatever is under the mouse, so some part of the list has to be in the
  // window before a point on it can be chosen.
  await expect(list).toBeInViewport();
  await settle(page);
  // Finds the middle of the part of the list that shows. A list from 100 to 2000 in a window 640
  // high is cut to 100..640, which gives y 370 and height 540; the middle of the full list, 1050,
  // would lie outside the window.
  const box = await list.evaluate(el => {
    const r = el.getBoundingClientRect();
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, window.innerHeight);
    return {x: r.left + r.width / 2, y: top + (bottom - top) / 2, height: bottom - top};
  });
  await page.mouse.move(box.x, box.y);
  // the row whose text is this one ("Planned task 1", not "Planned task 12")
  const last = list.getByTestId(row).filter({has: page.getByText(lastText, {exact: true})});
  // The locator is looked up anew on each use, so rows that load during the scrolling are found.
  // The limit of 100 turns stops a list that never gets there.
  for (let i = 0; i < 100; i++) {
    // The count comes first because evaluating a locator without a match would wait for one to
    // appear. Being in the page is not enough either: a row can be present below the fold, so it
    // must also answer. Where several rows have the text, the last one counts.
    if ((await last.count()) > 0 && (await answers(last.last()))) break;
    // One and a half times the visible height: 810 for a height of 540. The minimum of 300 serves
    // low rows that scroll sideways. Going too far does no harm, as the target is the last row and
    // the list stops there.
    const step = Math.max(300, box.height * 1.5);
    if (direction === 'right') await page.mouse.wheel(step, 0);
    else await page.mouse.wheel(0, direction === 'up' ? -step : step);
    // The wheel call does not wait for the scrolling it causes, so this gives the list time to
    // move and to ask for its next page.
    await page.waitForTimeout(60);
  }
  const name = await list.getAttribute('data-testid');
  // Gathers evidence only and does not fail by itself. The throw and the expectations further down
  // decide the result.
  if ((await last.count()) === 0 || !(await answers(last.last()))) {
    await page.screenshot({path: `e2e/artifacts/layout/failed-${name}.png`});
    // what scrolls there, for the failure's message
    const boxes = await list.evaluate(el => {
      const parts: string[] = [];
      for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
        const r = at.getBoundingClientRect();
        const style = getComputedStyle(at);
        // An entry such as "shop-list-0 100+540 scroll 1200/1300 auto" says the box starts at 100,
        // is 540 high and stands at 1200 of a possible 1300, so it could still move. The chain
        // goes from the list outwards and is cut to six boxes.
        parts.push(
          `${at.getAttribute('data-testid') ?? at.tagName} ${Math.round(r.top)}+${Math.round(r.height)} ` +
            `scroll ${at.scrollTop}/${at.scrollHeight - at.clientHeight} ${style.overflowY}`,
        );
      }
      return parts.slice(0, 6).join(' < ');
    });
    console.log(`[layout] ${name} did not reach its last row: ${boxes}`);
  }
  // Separates two failures: the expected row never loaded, where the last two rows that did are
  // named, and a row that loaded but cannot be reached, which the expectations below report.
  if ((await last.count()) === 0) {
    const rows = await list.getByTestId(row).allTextContents();
    throw new Error(`${name} ends on ${JSON.stringify(rows.slice(-2))}, not on a row with "${lastText}"`);
  }
  await expect(last.last(), `the last row of ${name}`).toBeInViewport();
  expect(await answers(last.last()), 'the last row answers at its centre').toBe(true);
}

/** Whether the element is inside the window and the topmost thing at its centre. */
async function answers(element: Locator): Promise<boolean> {
  // Checks where the element stands now and neither scrolls nor waits, which is why scrollToEnd
  // can use it as its stopping test.
  return element.evaluate(el => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    // A row taller than the window is tried half a window below its top: one 1000 high in a window
    // of 640 is tested at 320 from its top, not at 500.
    const y = r.top + Math.min(r.height, window.innerHeight) / 2;
    if (y > window.innerHeight || y < 0) return false;
    // Only y was tested against the window. An x outside it makes this null, which the next line
    // turns into false.
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  });
}

// ── the journeys ──

/** The visible button of this name (screens under the current one stay in the page). */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', {name, exact: typeof name === 'string'})
    .locator('visible=true')
    .first();

/**
 * Earlier screens stay in the page with back buttons of their own, so the press has to go through
 * `button`, which takes a visible one. The pattern ignores case but must match the whole name.
 */
async function back(page: Page) {
  await button(page, /^back$/i).click();
}

// Reset comes first, or it would throw away the seeded lists. Playwright starts a new worker after
// a failed test and runs this hook again there; beginning from a reset keeps the rows from being
// added twice.
test.beforeAll(async ({request}) => {
  await resetStandIn();
  await seedLongLists(request);
});
test.beforeEach(({request}) => clearService(request));

// The loop runs while the file loads and registers one test per size. The size in the title keeps
// the titles distinct, which Playwright requires.
for (const size of SIZES) {
  test(`a parent's screens and sheets at ${size.width}x${size.height}`, async ({page, request}) => {
    test.setTimeout(180_000);
    // Set before the page is opened, so the first layout is already made for this size.
    await page.setViewportSize({width: size.width, height: size.height});
    const check = checker(page, size, 'parent');

    await test.step('intro, sign-in and consent', async () => {
      await page.goto('/');
      // check waits for rest, not for a particular screen. Without an expectation on the new
      // screen first, it could measure the old one, and the same holds for the other stops that
      // are preceded by one.
      await expect(page.getByTestId('onboarding')).toBeVisible();
      await check('intro');
      await page.getByTestId('onboarding-skip').click();
      await expect(page.getByTestId('signin-google')).toBeVisible();
      await check('sign-in');
      await page.getByTestId('signin-google').click();
      await expect(page.getByTestId('provider-identity-google-anna')).toBeVisible();
      await check('provider-sheet');
      await page.getByTestId('provider-identity-google-anna').click();
      await expect(page.getByTestId('consent-sentence')).toBeVisible();
      await check('consent');
      await page.getByTestId('consent-terms-link').click();
      await expect(page.getByTestId('terms-of-use')).toBeVisible();
      await check('terms');
      await page.getByTestId('legal-close').click();
      await page.getByTestId('consent-privacy-link').click();
      await expect(page.getByRole('dialog', {name: 'Privacy Policy'})).toBeVisible();
      await check('privacy');
      await page.keyboard.press('Escape');
      // The press that follows is on the consent screen underneath, so the sheet has to be gone
      // from the page first.
      await expect(page.getByRole('dialog', {name: 'Privacy Policy'})).toHaveCount(0);
      await page.getByTestId('consent-accept').click();
      await expect(page.getByTestId('consent-sentence')).toHaveCount(0);
      await expect(page.getByTestId('slide-1')).toBeVisible();
      await check('main');
    });

    await test.step("the main screen's task page", async () => {
      await page.getByTestId('main-pull-down').click();
      // In the viewport, not merely visible: a page of a pager that has been moved aside still
      // counts as visible to Playwright.
      await expect(page.getByTestId('main-task-page')).toBeInViewport();
      await check('main-tasks');
      // the page shows the first 20 of the child's tasks, and no more
      const anna = await tokenFor(request, {userId: 1});
      // The name of the last card is asked of the service instead of being written down here,
      // since it depends on which 20 of the seeded and the older tasks come first. Kid, limit and
      // page must match what the screen shows.
      const {tasks} = await post<{tasks: Array<{task: {name: string}}>}>(request, '/task/main', anna, {
        kidId: MIA,
        limit: 20,
        page: 1,
      });
      await scrollToEnd(page, page.getByTestId('main-task-list'), /^task-card-\d+$/, tasks[tasks.length - 1].task.name);
      await check('main-tasks-end');
      await page.getByTestId('main-pull-up').click();
      await expect(page.getByTestId('slide-1')).toBeInViewport();
    });

    await test.step('quick points, the first-award hint and the history', async () => {
      await page.getByTestId('heart-bad').click();
      await expect(page.getByTestId('tips-modal')).toBeVisible();
      await check('quick-points-bad');
      await page.getByTestId('tips-close').click();
      await expect(page.getByTestId('tips-modal')).toHaveCount(0);
      await page.getByTestId('heart-good').click();
      await check('quick-points-good');
      await button(page, 'Study').click();
      await expect(page.getByText('Good mark at school')).toBeVisible();
      await check('quick-points-list');
      await button(page, 'Edit the tips').click();
      // While the tips are being edited, pressing one opens its editor. After tips-edit-done, the
      // press on the next tip chooses it for the award.
      await page.getByText('Good mark at school').click();
      await expect(page.getByTestId('tips-editor-title')).toBeVisible();
      await check('own-tip-editor');
      await page.getByTestId('tips-editor-cancel').click();
      await page.getByTestId('tips-edit-done').click();
      await page.getByText('Homework done on time').click();
      // A real award that stays in the shared family: the undo further down is opened and then
      // cancelled. Later sizes therefore find one more entry in the history, and its far end must
      // not depend on the number of rows.
      await button(page, 'Give hearts').click();
      await expect(page.getByTestId('tips-history-text')).toBeVisible();
      await check('first-award-hint');
      await button(page, 'Open the history').click();
      await expect(page.getByTestId('screen-ChildHistoryScreen')).toBeVisible();
      await check('history');
      // seedLongLists does not write this text; it belongs to the demo family as it is before
      // seeding. The same goes for other expected last rows such as "Make the bed", "Ice cream"
      // and "A kite", so these names must stay in step with that family's data.
      await scrollToEnd(page, page.getByTestId('history-list-all'), /^history-row-/, 'Cinema evening');
      await check('history-end');
      await page.getByRole('tab', {name: 'Awards'}).click();
      await check('history-awards');
      await page.getByRole('tab', {name: 'Purchases'}).click();
      await check('history-purchases');
      await page.getByRole('tab', {name: 'All'}).click();
      await button(page, 'Undo').click();
      await expect(page.getByTestId('history-delete-text')).toBeVisible();
      await check('undo');
      await page.getByTestId('history-delete-cancel').click();
      await back(page);
      await expect(page.getByTestId('slide-1')).toBeVisible();
    });

    await test.step("a child's settings, achievements, ranking and calendar", async () => {
      await page.getByTestId('slide-1').getByTestId('slide-edit').click();
      await expect(page.getByTestId('screen-ChildSettingsScreen')).toBeVisible();
      await check('child-settings');
      await page.getByTestId('child-painter').click();
      await expect(page.getByTestId('color-modal')).toBeVisible();
      await check('child-colour');
      await page.getByTestId('color-cross').click();
      await page.getByTestId('child-picture').click();
      await expect(page.getByTestId('avatar-modal')).toBeVisible();
      await check('child-avatar');
      await page.getByTestId('avatar-photo').click();
      await expect(page.getByTestId('photo-modal')).toBeVisible();
      await check('photo-source');
      // The photo sheet was opened from the avatar sheet. Escape should take away the upper one
      // only, and pressing avatar-cross afterwards works only if the lower one is still there.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('photo-modal')).toHaveCount(0);
      await page.getByTestId('avatar-cross').click();
      await expect(page.getByTestId('avatar-modal')).toHaveCount(0);
      await page.getByTestId('child-birthday').click();
      await check('birthday-picker');
      await page.keyboard.press('Escape');
      await page.getByTestId('child-trash').click();
      await expect(page.getByTestId('delete-modal')).toBeVisible();
      await check('child-delete');
      await page.getByTestId('delete-cancel').click();
      await page.getByTestId('child-device').click();
      await expect(page.getByTestId('select-modal')).toBeVisible();
      await check('has-phone');
      await page.keyboard.press('Escape');
      await page.getByTestId('child-qr').click();
      await expect(page.getByTestId('instruction-modal')).toBeVisible();
      await check('connect');
      await page.getByTestId('instruction-device').click();
      await page.getByTestId('select-row-0').click();
      // The expectation retries until a code of four capitals or digits is shown, so the picture
      // is not taken while the place is still empty.
      await expect(page.getByTestId('instruction-code')).toHaveText(/^[A-Z0-9]{4}$/);
      await check('connect-code');
      await page.getByTestId('instruction-help').click();
      await expect(page.getByTestId('device-modal')).toBeVisible();
      await check('install-help');
      await page.getByTestId('device-back').click();
      await page.getByTestId('instruction-cross').click();
      await expect(page.getByTestId('instruction-modal')).toHaveCount(0);

      await page.getByTestId('child-achievements').click();
      await expect(page.getByTestId('screen-ChildAchivementsScreen')).toBeVisible();
      await check('achievements');
      await page.getByTestId('achievements-top').click();
      await expect(page.getByTestId('screen-TopScreen')).toBeVisible();
      // The podium is awaited as well as the screen, so the ranking is measured with its places
      // drawn.
      await expect(page.getByTestId('podium-1')).toBeVisible();
      await check('ranking');
      await page.getByTestId('top-month').click();
      await expect(page.getByTestId('select-modal')).toBeVisible();
      await check('ranking-months');
      await page.keyboard.press('Escape');
      await page.getByTestId('top-close').click();
      await back(page);
      await expect(page.getByTestId('screen-ChildSettingsScreen')).toBeVisible();

      await page.getByTestId('child-events').click();
      await expect(page.getByTestId('events-calendar')).toBeVisible();
      // Opens the day on which the seeded events finish, day(0) in the seeding.
      await page.getByTestId(`events-calendar.day_${new Date().toISOString().slice(0, 10)}`).click();
      // Exact matching matters here: "Event 1" is also the start of "Event 10" to "Event 19".
      await expect(page.getByText('Event 1', {exact: true})).toBeVisible();
      await check('events');
      await scrollToEnd(page, page.getByTestId('events-scroll'), /^event-card-/, 'Event 11');
      await check('events-end');
      await page.getByText('Event 11', {exact: true}).click();
      await expect(page.getByTestId('event-delete')).toBeVisible();
      await check('event-edit');
      await page.getByTestId('event-modal-cross').click();
      await page.getByTestId('events-add').click();
      await page.getByTestId('event-time-switch').click();
      await check('event-add');
      await page.getByTestId('event-modal-cross').click();
      await back(page);
      await back(page);
      await expect(page.getByTestId('slide-1')).toBeVisible();
    });

    await test.step('the add slide, giving a task, templates', async () => {
      // The browser limits scrollLeft to the largest possible value, so asking for the full width
      // reaches the last slide however many children there are.
      await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = el.scrollWidth));
      await expect(page.getByTestId('slide-add')).toBeInViewport();
      await check('main-add-slide');
      await page.getByTestId('main-carousel').evaluate(el => (el.scrollLeft = 0));
      await expect(page.getByTestId('slide-1')).toBeInViewport();
      await page.getByTestId('slide-1').getByTestId('slide-give-task').click();
      await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
      await check('give-task');
      await button(page, 'Show the schedule').click();
      // Both switches are turned on to get the schedule at its fullest for the check, and turned
      // off again below before the task is named and given.
      await page.getByRole('switch', {name: 'Repeat every week'}).click();
      await page.getByRole('switch', {name: 'Deadline'}).click();
      await check('give-task-schedule');
      await page.getByTestId('params-finish-time').click();
      await expect(page.getByTestId('date-time-input-time')).toBeVisible();
      await check('time-picker');
      // Playwright presses the centre by default, where the picker itself may lie over the
      // backdrop. The corner is a free spot.
      await page.getByTestId('date-time-backdrop').click({position: {x: 5, y: 5}});
      await page.getByRole('switch', {name: 'Repeat every week'}).click();
      await page.getByRole('switch', {name: 'Deadline'}).click();
      await page.getByLabel('Name of the task').fill('Water the plants');
      await button(page, 'Give the task').click();
      await expect(page.getByTestId('template-modal')).toBeVisible();
      await check('save-as-template');
      await page.getByRole('switch', {name: 'Keep it as a template'}).click();
      await check('save-as-template-categories');
      await page.getByTestId('template-cancel').click();
      await expect(page.getByTestId('template-modal')).toHaveCount(0);
      await button(page, 'Home').click();
      // Matches by the beginning, which leaves room for more in the button's name than the task's
      // title.
      await expect(button(page, /^Make the bed/)).toBeVisible();
      await check('give-task-templates');
      await page.getByTestId('give-edit').click();
      await check('give-task-edit');
      await page.getByTestId('give-add-template').click();
      await expect(page.getByTestId('screen-AddTemplateScreen')).toBeVisible();
      await check('template-new');
      await page.getByTestId('template-back-arrow').click();
      // The templates are in edit mode since give-edit, so this press opens the template's editor,
      // as the delete button awaited next shows.
      await button(page, /^Make the bed/).click();
      await expect(page.getByTestId('template-delete')).toBeVisible();
      await check('template-edit');
      await page.getByTestId('template-delete').click();
      await expect(page.getByTestId('delete-modal')).toBeVisible();
      await check('template-delete');
      await page.getByTestId('delete-cancel').click();
      await page.getByTestId('template-back-arrow').click();
      await page.getByTestId('give-back').click();
      await expect(page.getByTestId('slide-1')).toBeVisible();
    });

    await test.step('the task lists and the task sheet', async () => {
      await page.getByTestId('tab-tasks').click();
      await expect(page.getByTestId('screen-ParentTaskScreen')).toBeVisible();
      await check('tasks');
      // Each list with the text its last row must show. The first two come from the demo family's
      // own tasks; "Planned task 1" is the seeded task that starts soonest.
      const lists = [
        ['check', 'Read 20 pages'],
        ['active', 'Make the bed'],
        ['planned', 'Planned task 1'],
      ] as const;
      for (const [which, last] of lists) {
        // Below 768 the lists share one place and are chosen by tabs; from 768 up there are no
        // tabs to press and the lists stand as rows. Of the sizes here only 820 takes the wide
        // route.
        if (size.width < 768) await page.getByTestId(`task-tab-${which}`).click();
        // on a tablet each list is a row of its own, and scrolls sideways
        const sideways = size.width >= 768 ? 'right' : 'down';
        await scrollToEnd(page, page.getByTestId(`task-list-${which}`), /^task-card-\d+$/, last, sideways);
        await check(`tasks-${which}-end`);
      }
      if (size.width < 768) await page.getByTestId('task-tab-check').click();
      await page.getByTestId('task-list-check').getByTestId('task-card-open').first().click();
      await expect(page.getByTestId('check-task-modal')).toBeVisible();
      await check('task-sheet');
      await page.getByTestId('task-sheet-tab-more').click();
      await check('task-sheet-more');
      await page.getByTestId('task-sheet-tab-status').click();
      await page.getByTestId('kid-row-reject').first().click();
      await expect(page.getByTestId('reject-comment')).toBeVisible();
      await check('reject');
      await page.getByTestId('reject-close').click();
      await page.getByTestId('task-sheet-close').click();
      await expect(page.getByTestId('check-task-modal')).toHaveCount(0);
      if (size.width < 768) await page.getByTestId('task-tab-active').click();
      await page.getByTestId('period-eye').click();
      await expect(page.getByTestId('period-modal')).toBeVisible();
      await page.getByTestId('period-switch').click();
      await check('period');
      await page.getByTestId('period-close').click();
    });

    await test.step('the shop', async () => {
      // The tab bar is repeated on screens that stay in the page under the current one. Unless
      // narrowed to one screen, the test id could match several buttons, and Playwright refuses to
      // press an ambiguous match.
      await page.getByTestId('screen-ParentTaskScreen').getByTestId('tab-shop').click();
      await expect(page.getByTestId('screen-ParentStoreScreen')).toBeVisible();
      await check('shop');
      await scrollToEnd(page, page.getByTestId('shop-list-0'), /^store-card-0-/, 'Ice cream');
      await check('shop-end');
      await page.getByTestId('shop-add').click();
      await expect(page.getByTestId('add-product')).toBeVisible();
      await check('product-editor');
      await page.getByTestId('store-modal-close').click();
      await page.getByTestId('shop-tab-2').click();
      await check('shop-orders');
      // Tabs are numbered from 1 and lists from 0: shop-tab-2 shows shop-list-1 with cards named
      // store-card-1-…, and shop-tab-3 shows shop-list-2.
      await scrollToEnd(page, page.getByTestId('shop-list-1'), /^store-card-1-/, 'Cinema evening');
      await page.getByTestId('store-card-1-1').click();
      await expect(page.getByTestId('status-modal')).toBeVisible();
      await check('order-decision');
      await page.getByTestId('order-cancel').click();
      await page.getByTestId('shop-tab-3').click();
      await check('shop-wishes');
      await scrollToEnd(page, page.getByTestId('shop-list-2'), /^store-card-2-/, 'A kite');
      await page.getByTestId('store-card-2-1').click();
      await expect(page.getByTestId('add-wish-product')).toBeVisible();
      await check('wish-editor');
      await page.getByTestId('store-modal-close').click();
      // The wish pressed before opened an editor, this one opens a sheet with details. Both are
      // pressed so that both sheets are checked.
      await page.getByTestId('store-card-2-3').click();
      await expect(page.getByTestId('store-info')).toBeVisible();
      await check('wish-details');
      await page.getByTestId('store-info-done').click();
    });

    await test.step('the chat', async () => {
      await page.getByTestId('screen-ParentStoreScreen').getByTestId('tab-chat').click();
      await expect(page.getByTestId('screen-ChatScreen')).toBeVisible();
      await expect(page.getByTestId('chat-busy')).toHaveCount(0, {timeout: 4000});
      await check('chat');
      // The chat grows upwards, so its far end is the oldest message, above the 30 seeded lines.
      // Reaching it means scrolling up through the earlier pages.
      await scrollToEnd(page, page.getByTestId('chat-list'), /^chat-row-/, 'Dinner at seven!', 'up');
      await check('chat-first-message');
      await page.getByTestId('message-input-text').fill('On my way');
      await check('chat-draft');
      // The draft is left unsent, so the chat is the same for the next size.
      await back(page);
      await page.getByTestId('screen-ParentStoreScreen').getByTestId('tab-children').click();
      await expect(page.getByTestId('slide-1')).toBeVisible();
    });

    await test.step('the settings, the family and support', async () => {
      await page.getByTestId('settings-button').click();
      await expect(page.getByTestId('screen-ParentSettingsScreen')).toBeVisible();
      await check('settings');
      await page.getByTestId('settings-edit').click();
      await expect(page.getByTestId('settings-name')).toBeVisible();
      await check('settings-edit');
      await page.getByTestId('settings-painter').click();
      await expect(page.getByTestId('color-modal')).toBeVisible();
      await check('settings-colour');
      await page.getByTestId('color-cross').click();
      await page.getByTestId('settings-picture').click();
      await expect(page.getByTestId('avatar-modal')).toBeVisible();
      await check('settings-avatar');
      await page.getByTestId('avatar-cross').click();
      await page.getByTestId('settings-row-2').click();
      await expect(page.getByTestId('screen-NotificationScreen')).toBeVisible();
      await check('notifications');
      await back(page);
      await page.getByTestId('settings-row-4').click();
      // The choice of language is a screen with a back button on a phone and a sheet closed by
      // Escape on a tablet, so the two branches differ in the way out too.
      if (size.width < 768) {
        await expect(page.getByTestId('screen-LanguageScreen')).toBeVisible();
        await check('language');
        await back(page);
      } else {
        await expect(page.getByTestId('lang-modal')).toBeVisible();
        await check('language-sheet');
        await page.keyboard.press('Escape');
      }
      await page.getByTestId('settings-row-5').click();
      await expect(page.getByTestId('screen-FeedbackScreen')).toBeVisible();
      await check('support');
      await scrollToEnd(
        page,
        page.getByTestId('support-list'),
        /^support-question-group/,
        'Open her settings and show the QR code to the tablet.',
        'up',
      );
      await check('support-first-question');
      await back(page);

      await page.getByTestId('settings-row-1').click();
      await expect(page.getByTestId('kid-row-1')).toBeVisible();
      await check('family');
      await page.getByTestId('add-parent').click();
      await expect(page.getByTestId('get-qr-code')).toHaveText(/^[A-Z0-9]{4}$/);
      await check('invite');
      await page.getByTestId('get-qr-cross').click();
      await page.getByTestId('kid-qr-2').click();
      await expect(page.getByTestId('instruction-modal')).toBeVisible();
      await check('family-connect');
      await page.getByTestId('instruction-cross').click();
      await page.getByTestId('kids-delete').click();
      await check('family-delete-mode');
      await page.getByTestId('trash-Leo').click();
      await expect(page.getByTestId('delete-modal')).toBeVisible();
      await check('family-delete');
      // Cancelled so that the child stays in the family: the tests that follow use the same data
      // and are not seeded afresh after a passing test.
      await page.getByTestId('delete-cancel').click();
      await page.getByTestId('add-child').click();
      await expect(page.getByTestId('add-child-picture')).toBeVisible();
      await check('add-child');
      await page.getByTestId('screen-AddChildScreen').getByTestId('add-child-birthday').click();
      await expect(page.getByTestId('date-time-backdrop')).toBeVisible();
      await check('add-child-birthday');
      await page.getByTestId('date-time-backdrop').click({position: {x: 5, y: 5}});
      await back(page);
      await expect(page.getByTestId('screen-FamilyScreen')).toBeVisible();
      await back(page);
      await expect(page.getByTestId('screen-ParentSettingsScreen')).toBeVisible();
    });
  });
}

for (const size of SIZES) {
  test(`a child's screens and sheets at ${size.width}x${size.height}`, async ({page, request}) => {
    test.setTimeout(180_000);
    await page.setViewportSize({width: size.width, height: size.height});
    const check = checker(page, size, 'child');
    const parent = await tokenFor(request, {userId: 1});
    // Asked for with the parent's token in each test, because the child's side starts on the join
    // screen and cannot go on without a code.
    const {kid} = await post<{kid: {code: string}}>(request, '/kids/code', parent, {kid: MIA});
    // A locator is only a description that is looked up on use, so this one can be made before the
    // page is opened and used again after each return home.
    const main = page.getByTestId('screen-ChildMainScreen');

    await test.step('joining and the home screen', async () => {
      // The stored role has to be in place before the page opens, which is why this comes ahead of
      // goto.
      await withStorage(page, {plain: {role: 'child'}});
      // A full address, where the parent's journey opens "/" relative to the configured base.
      await page.goto(CHILD_APP);
      await expect(page.getByTestId('screen-JoinScreen')).toBeVisible();
      await check('join');
      await page.getByTestId('join-code').fill(kid.code);
      await page.getByTestId('join-button').click();
      await expect(page.getByTestId('join-welcome')).toBeVisible();
      await check('welcome');
      await afterSend(page);
      await page.getByTestId('join-welcome').click();
      await expect(main).toBeVisible();
      await check('home');
    });

    await test.step('the task lists and the task sheet', async () => {
      await main.getByTestId('child-tab-tasks').click();
      await expect(page.getByTestId('screen-ChildTasksScreen')).toBeVisible();
      await check('tasks');
      const lists = [
        ['1', 'Make the bed'],
        ['2', 'Make the bed'],
        ['3', 'Read 20 pages'],
      ] as const;
      for (const [key, last] of lists) {
        await page.getByTestId(`child-tabs-${key}`).click();
        await scrollToEnd(page, page.getByTestId(`child-tasks-list-${key}`), /^child-task-card-\d+$/, last);
        await check(`tasks-${key}-end`);
      }
      // These two tabs are checked as they open, with no last row to scroll to.
      for (const key of ['4', '5']) {
        await page.getByTestId(`child-tabs-${key}`).click();
        await check(`tasks-${key}`);
      }
      await page.getByTestId('child-tabs-2').click();
      await page
        .getByTestId('child-tasks-list-2')
        .getByTestId(/^child-task-card-open-/)
        .first()
        .click();
      await expect(page.getByTestId('child-task-modal')).toBeVisible();
      await check('task-sheet');
      await page.getByTestId('child-task-adult').click();
      await check('task-sheet-adult');
      await page.getByTestId('child-task-done').click();
      await expect(page.getByTestId('child-confirm')).toBeVisible();
      await check('done-question');
      // Answering no leaves the task unreported, so the next size finds the same rows under the
      // same tabs.
      await page.getByTestId('child-confirm-no').click();
      await page.getByTestId('child-task-close-text').click();
      await expect(page.getByTestId('child-task-modal')).toHaveCount(0);
      await page.getByTestId('child-tabs-3').click();
      await page
        .getByTestId('child-tasks-list-3')
        .getByTestId(/^child-task-card-open-/)
        .first()
        .click();
      await expect(page.getByTestId('child-task-modal')).toBeVisible();
      await check('task-sheet-waiting');
      await page.getByTestId('child-task-close-text').click();
    });

    await test.step('the shop, the wish list and the orders', async () => {
      await page.getByTestId('screen-ChildTasksScreen').getByTestId('child-tab-shop').click();
      await expect(page.getByTestId('screen-ChildStoreScreen')).toBeVisible();
      await check('shop');
      await page
        .getByTestId('child-shop-products')
        .getByTestId(/^child-product-open-/)
        .first()
        .click();
      await expect(page.getByTestId('child-store-modal')).toBeVisible();
      await check('product-sheet');
      await page.getByTestId('child-store-modal-buy').click();
      await expect(page.getByTestId('child-confirm')).toBeVisible();
      await check('buy-question');
      await page.getByTestId('child-confirm-no').click();
      // The question lies over the product sheet. It must be gone before Escape is pressed, so
      // that the key closes the product sheet and not the question.
      await expect(page.getByTestId('child-confirm')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('child-store-modal')).toHaveCount(0);
      await button(page, 'ADD A WISH').click();
      await expect(page.getByTestId('child-wish-name')).toBeVisible();
      await check('wish-form');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('child-wish-name')).toHaveCount(0);
      await page.getByTestId('child-shop-orders').click();
      await expect(page.getByTestId('screen-ChildStoreHistoryScreen')).toBeVisible();
      await check('orders');
      // The child's orders scroll sideways at all three sizes, so the direction is fixed here and
      // does not depend on the width as in the parent's task lists.
      await scrollToEnd(
        page,
        page.getByTestId('child-orders-list'),
        /^child-order-card-\d+$/,
        'Cinema evening',
        'right',
      );
      await check('orders-end');
      await page
        .getByTestId('child-orders-list')
        .getByTestId(/^child-order-open-/)
        .first()
        .click();
      await expect(page.getByTestId('child-store-modal')).toBeVisible();
      await check('order-sheet');
      await page.getByTestId('child-store-modal-close').click();
      await page.getByTestId('screen-ChildStoreHistoryScreen').getByTestId('child-tab-home').click();
      await expect(main).toBeVisible();
    });

    await test.step('the profile, the ranking and the history', async () => {
      await page.getByTestId('child-main-profile').click();
      await expect(page.getByTestId('screen-ChildProfileScreen')).toBeVisible();
      await check('profile');
      await page.getByTestId('child-profile-picture').click();
      await expect(page.getByTestId('child-photo-modal')).toBeVisible();
      await check('photo-sheet');
      await page.getByTestId('child-photo-close').click();
      await page.getByTestId('child-profile-back').click();
      await page.getByTestId('child-main-top').click();
      await expect(page.getByTestId('screen-ChildTopScreen')).toBeVisible();
      await check('ranking');
      await page
        .getByTestId('child-top-rows')
        .getByRole('button', {name: /^Gift for/})
        .first()
        .click();
      await expect(page.getByTestId('child-gift-amount')).toBeVisible();
      await check('gift-sheet');
      await page.getByTestId('child-gift-link').click();
      await page.getByTestId('child-top-close').click();
      await page.getByTestId('child-main-history').click();
      await expect(page.getByTestId('screen-ChildHistScreen')).toBeVisible();
      await check('history');
      // The tabs whose lists are scrolled to the end, with the text expected there. Tabs 2 and 3
      // follow below and are only checked as they open.
      const lists = [
        ['1', 'Cinema evening'],
        ['4', 'Good mark at school'],
        ['5', 'Cinema evening'],
      ] as const;
      for (const [key, last] of lists) {
        await page.getByTestId(`child-tabs-${key}`).click();
        await scrollToEnd(page, page.getByTestId(`child-history-list-${key}`), /^child-history-\d+$/, last);
        await check(`history-${key}-end`);
      }
      for (const key of ['2', '3']) {
        await page.getByTestId(`child-tabs-${key}`).click();
        await check(`history-${key}`);
      }
    });
  });
}
