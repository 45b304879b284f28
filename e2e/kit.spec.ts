/*
 * Runs the component gallery at /?dev=kit through its dialogs, sheets, pickers and picture
 * choosers. Most tests act on a component and then read the gallery's log line or an echo such as
 * kit-when, which show what the component handed to its caller. For the picture test a PNG is
 * built byte by byte and later judged by the colour of single pixels in the tile. The openGallery
 * step comes first in each test, and shown makes sure a sheet is up before a screenshot or a key
 * press depends on it.
 */
import {expect, test, type Page} from '@playwright/test';
import {deflateSync} from 'node:zlib';
import {writeFileSync} from 'node:fs';
import {resetStandIn, watchConsole} from './support';

// this file starts from the demo family as seeded, whatever the files before it changed
test.beforeAll(resetStandIn);

// ── a picture file to pick: 400 x 200, red on the left, blue on the right ──

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  // Builds the lookup table of the CRC-32 that PNG uses: each byte value goes through eight shift
  // steps, with the polynomial mixed in whenever the lowest bit is 1. Entry 0 is 0 and entry 1 is
  // 0x77073096.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned.
  return c >>> 0;
});

/**
 * Starts with all bits set and inverts them at the end, as the PNG format asks. The result must be
 * unsigned, because writeUInt32BE throws on a negative number. Empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The low byte of the running value, mixed with the next input byte, picks the table entry; the
  // other three bytes move down.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data only, while the
 * checksum covers type and data, so an empty IEND chunk still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Writes an uncropped RGB picture with a hard edge in the middle. At 400 x 200, columns 0 to 199
 * are red and 200 to 399 blue.
 */
function twoColourPng(width: number, height: number): Buffer {
  // Bytes 10 to 12 keep their zeros, which stand for the standard compression and filter methods
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row begins with a filter byte, left at 0 for "no filter". At width 400 a row is
    // therefore 1201 bytes long.
    const row = Buffer.alloc(1 + width * 3);
    // The added 1 steps over the filter byte: the first blue pixel, x = 200, starts at byte 601.
    for (let x = 0; x < width; x++) row.set(x < width / 2 ? [230, 20, 40] : [20, 40, 230], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ── helpers ──

const log = (page: Page) => page.getByTestId('kit-log');

async function openGallery(page: Page) {
  await page.goto('/?dev=kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

/** Sheets fade in; once in, the top one is the page's dialog and holds the focus. */
async function shown(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(1);
}

/** The browser's back action for a sheet: Escape. */
async function backAction(page: Page) {
  // The key goes to whatever holds the focus, so the sheet must be up before Escape is pressed.
  await shown(page);
  await page.keyboard.press('Escape');
}

/** The colour the picture shown in a tile has at a point (fractions of its side). */
async function tilePixel(page: Page, tile: string, at: {x: number; y: number}) {
  // The function runs inside the page and cannot see the test's variables, so the point is passed
  // in as an argument.
  return page.getByTestId(tile).evaluate(async (node, point) => {
    const image = node.querySelector('image');
    // The tile draws its picture as an SVG image, whose address may stand in either of two
    // attributes.
    const href = image?.getAttribute('href') ?? image?.getAttribute('xlink:href') ?? '';
    const picture = new Image();
    picture.src = href;
    // Without waiting for the decoding, drawImage could run before there is anything to draw.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own size, not the tile's, so the fractions address picture
    // pixels: 0.2 of a 300-wide picture is column 60.
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(
      Math.floor(point.x * canvas.width),
      Math.floor(point.y * canvas.height),
      1,
      1,
    ).data;
    // 23 characters are exactly the length of "data:image/jpeg;base64,", enough to tell the format
    // without carrying the whole picture along.
    return {href: href.slice(0, 23), width: canvas.width, height: canvas.height, r, g, b};
  }, at);
}

test.describe('the kit gallery', () => {
  test('shows every component and keeps a screenshot', async ({page}) => {
    const errors = watchConsole(page);
    await openGallery(page);
    for (const section of [
      'frames-and-text',
      'buttons-and-toggles',
      'pictures',
      'picture-picking',
      'text-input',
      'points-picker',
      'dialogs-and-sheets',
      'date-pickers',
    ]) {
      await expect(page.getByTestId(`kit-section-${section}`)).toBeVisible();
    }
    // Takes just the visible window, which is why the later sections are scrolled into view before
    // their own pictures.
    await page.screenshot({path: 'e2e/artifacts/kit.png'});
    await page.getByTestId('kit-section-text-input').scrollIntoViewIfNeeded();
    await page.screenshot({path: 'e2e/artifacts/kit-inputs.png'});
    await page.getByTestId('kit-section-points-picker').scrollIntoViewIfNeeded();
    await page.screenshot({path: 'e2e/artifacts/kit-points.png'});
    expect(errors).toEqual([]);
  });

  // A count of 0 is asked for after each way of closing, so the dialog has to leave the page and
  // not merely turn invisible.
  test('dialogs act, then close; cancel and the back action only close', async ({page}) => {
    await openGallery(page);
    await page.getByTestId('open-delete').click();
    await expect(page.getByText('Delete the task “Tidy the room”?')).toBeVisible();
    await shown(page);
    await page.screenshot({path: 'e2e/artifacts/kit-delete.png'});
    await page.getByTestId('delete-confirm').click();
    await expect(log(page)).toHaveText('deleted');
    await expect(page.getByTestId('delete-confirm')).toHaveCount(0);

    await page.getByTestId('open-delete').click();
    await page.getByTestId('delete-cancel').click();
    await expect(page.getByTestId('delete-confirm')).toHaveCount(0);
    await page.getByTestId('open-delete').click();
    await backAction(page);
    await expect(page.getByTestId('delete-confirm')).toHaveCount(0);
    await expect(log(page)).toHaveText('deleted');

    await page.getByTestId('open-other').click();
    await page.getByTestId('other-button').click();
    await expect(log(page)).toHaveText('notice confirmed');
    await expect(page.getByTestId('other-button')).toHaveCount(0);
  });

  test('the bottom sheets: variants and colours', async ({page}) => {
    await openGallery(page);
    await page.getByTestId('open-select').click();
    await shown(page);
    await page.screenshot({path: 'e2e/artifacts/kit-select.png'});
    await page.getByTestId('select-row-1').click();
    await expect(log(page)).toHaveText('variant second');
    // The opening button repeats the choice, which shows that the gallery took it over as well as
    // logging it.
    await expect(page.getByTestId('open-select')).toHaveText('SelectVariantModal (second)');

    // the page's own frame: the first gradient, its own two stops
    const frameStops = () =>
      page
        .getByTestId('layout-gradient')
        .first()
        .locator(':scope > svg stop')
        .evaluateAll(stops => stops.map(s => s.getAttribute('stop-color')));
    await page.getByTestId('open-color-parent').click();
    await expect(page.getByTestId('color-ring-6')).toBeVisible();
    await page.getByTestId('color-swatch-2').click();
    // the parent's pair applies to the frame at once, before any save
    await expect.poll(frameStops).toEqual(['#FFDD7C', '#A164FF']);
    // The frame already has the new colours here, so this pins down that previewing a pair and
    // saving it are separate steps.
    await expect(log(page)).not.toContainText('colour saved');
    await shown(page);
    await page.screenshot({path: 'e2e/artifacts/kit-colour.png'});
    // Closing by the cross is what saves: the log names swatch 2, the one clicked above.
    await page.getByTestId('color-cross').click();
    await expect(log(page)).toHaveText('colour saved 2');

    await page.getByTestId('open-color-child').click();
    await expect(page.getByTestId('color-ring-3')).toBeVisible();
    await page.getByTestId('color-swatch-5').click();
    // The child's sheet saves on a click outside it too. The point near the corner keeps the click
    // away from the sheet.
    await page.getByTestId('color-outside').click({position: {x: 20, y: 20}});
    await expect(log(page)).toHaveText('child colour saved');
    await expect(page.getByTestId('open-color-child')).toHaveText('ChooseColorComponent: child (5)');
  });

  test('date and time: the wheels hold each change and hand the last one over as they close', async ({page}) => {
    await openGallery(page);
    await page.getByTestId('kit-section-date-pickers').scrollIntoViewIfNeeded();
    await page.getByTestId('open-date').click();
    const dateInput = page.getByTestId('date-time-input-date');
    // the month by its name: no figures to read the wrong way round
    await expect(page.getByTestId('date-time-month').locator('option:checked')).toHaveAttribute('label', 'March');
    await expect(page.getByTestId('date-time-day')).toHaveValue('1');
    await expect(page.getByTestId('date-time-year')).toHaveValue('2024');
    await shown(page);
    await page.screenshot({path: 'e2e/artifacts/kit-date.png'});
    // Kept for comparison, to show that the caller's value stays as it was while the dialog is
    // open.
    const before = await page.getByTestId('kit-when').textContent();
    await page.getByTestId('date-time-day').selectOption('7');
    // turning the wheels leaves the dialog open, showing the choice; the caller hears of it on closing
    await expect(dateInput).toBeVisible();
    await expect(page.getByTestId('date-time-day')).toHaveValue('7');
    await expect(page.getByTestId('kit-when')).toHaveText(before!);
    await page.getByTestId('date-time-backdrop').click({position: {x: 10, y: 10}});
    await expect(dateInput).toHaveCount(0);
    // Only the day has moved, from 1 to 7; month, year and time are as before.
    await expect(page.getByTestId('kit-when')).toHaveText('2024-03-07 00:00');

    await page.getByTestId('open-time').click();
    const timeInput = page.getByTestId('date-time-input-time');
    await expect(page.getByTestId('date-time-hour').locator('option:checked')).toHaveAttribute('label', '00');
    await expect(page.getByTestId('date-time-minute').locator('option:checked')).toHaveAttribute('label', '00');
    await page.getByTestId('date-time-hour').selectOption('18');
    await page.getByTestId('date-time-minute').selectOption('30');
    // The wheels already stand at 18:30, yet the caller's value must not change until the dialog
    // closes.
    await expect(page.getByTestId('kit-when')).toHaveText('2024-03-07 00:00');
    // the back action closes it too, and hands the time over
    await backAction(page);
    await expect(timeInput).toHaveCount(0);
    // The time picker changes the time alone and leaves the day chosen before in place.
    await expect(page.getByTestId('kit-when')).toHaveText('2024-03-07 18:30');

    await page.getByTestId('open-calendar').click();
    // Steps from the cross to its parent element, so the day is looked up inside this modal and
    // not in another calendar on the page.
    const modal = page.getByTestId('date-modal-cross').locator('xpath=..');
    const today = new Date();
    // getMonth counts from 0, so March is 2 and becomes "03". Every month has a 15th, so the test
    // works on any day of the year.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-15`;
    await modal.getByTestId(`date-picker-calendar.day_${day}`).click();
    await expect(log(page)).toHaveText(`date modal ${day}`);
    await expect(page.getByTestId('date-modal-cross')).toHaveCount(0);
  });

  test('the points picker settles on the value under the heart and keeps the field in step', async ({page}) => {
    await openGallery(page);
    const picker = page.getByTestId('kit-points-good');
    const field = page.getByTestId('kit-points-good-field');
    await picker.scrollIntoViewIfNeeded();
    await expect(field).toHaveValue('5');
    await expect(picker.getByTestId('points-value')).toHaveText('5');

    // a wheel fling: no finger down, no momentum events
    await picker.getByTestId('points-strip').hover();
    await page.mouse.wheel(410, 0);
    // Polled because the strip goes on moving after the wheel event. The value only has to pass 5,
    // as the exact stop is not fixed here.
    await expect.poll(async () => Number(await field.inputValue())).toBeGreaterThan(5);
    // Field and heart may differ for a moment while the strip settles; the measurements below need
    // them to agree first.
    await expect
      .poll(async () => (await field.inputValue()) === (await picker.getByTestId('points-value').textContent()))
      .toBe(true);
    // at rest the strip stands exactly on a value
    const offset = await picker.getByTestId('points-strip').evaluate(node => node.scrollLeft);
    // Five values fit across the strip, so a fifth of its width is one step.
    const width = await picker.getByTestId('points-strip').evaluate(node => node.clientWidth / 5);
    // The offset may miss a whole step by less than 2 percent of a step.
    expect(Math.abs(offset / width - Math.round(offset / width))).toBeLessThan(0.02);
    // The values begin at 1 with no scrolling. With steps of 60 pixels, an offset of 240 is 4
    // steps and stands for 5.
    expect(Math.round(offset / width) + 1).toBe(Number(await field.inputValue()));

    // The other direction: typing a number moves the strip to it.
    await field.fill('250');
    await expect(picker.getByTestId('points-value')).toHaveText('250');
    await expect(picker.getByTestId('points-item-250')).toBeVisible();
  });

  test('picks a picture file and shows its cropped square', async ({page}, testInfo) => {
    // The file goes into this test's own output folder, so tests running side by side cannot
    // overwrite it.
    const file = testInfo.outputPath('wide.png');
    writeFileSync(file, twoColourPng(400, 200));
    await openGallery(page);
    await page.getByTestId('kit-section-picture-picking').scrollIntoViewIfNeeded();

    await page.getByTestId('kit-picker-task').click();
    await expect(page.getByText('Choose from the gallery')).toBeVisible();
    await shown(page);
    await page.screenshot({path: 'e2e/artifacts/kit-photo-sheet.png'});
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-gallery').click();
    await (await chooser).setFiles(file);
    await expect(page.getByTestId('kit-picked')).toHaveText('cropped 300 x 300, image/jpeg');
    await expect(page.getByTestId('photo-modal-panel')).toHaveCount(0);

    // the middle square of a wide picture: half red, half blue
    const left = await tilePixel(page, 'kit-picker-task', {x: 0.2, y: 0.5});
    const right = await tilePixel(page, 'kit-picker-task', {x: 0.8, y: 0.5});
    expect(left).toMatchObject({href: 'data:image/jpeg;base64,', width: 300, height: 300});
    // JPEG shifts colours a little, so the limits leave room: red was drawn as 230, 20, 40 and
    // blue as 20, 40, 230.
    expect(left.r).toBeGreaterThan(180);
    expect(left.b).toBeLessThan(90);
    expect(right.b).toBeGreaterThan(180);
    expect(right.r).toBeLessThan(90);
    await page.getByTestId('kit-section-picture-picking').screenshot({path: 'e2e/artifacts/kit-picked.png'});

    // the camera source asks the browser for a capture
    await page.getByTestId('kit-picker-avatar').click();
    const camera = page.waitForEvent('filechooser');
    await page.getByTestId('photo-camera').click();
    // Takes the input element behind the chooser, because the capture attribute can be read only
    // there. The file is then set on that same element.
    const input = (await camera).element();
    expect(await input.getAttribute('capture')).toBe('environment');
    await input.setInputFiles(file);
    await expect(log(page)).toHaveText('avatar image/jpeg');
  });

  test('the avatar chooser and the tracking explanation', async ({page}) => {
    await openGallery(page);
    await page.getByTestId('kit-section-picture-picking').scrollIntoViewIfNeeded();
    await page.getByTestId('open-avatar').click();
    await expect(page.getByTestId('avatar-cell-0')).toBeVisible();
    await shown(page);
    await page.screenshot({path: 'e2e/artifacts/kit-avatar.png'});
    await page.getByTestId('avatar-cell-1').click();
    await page.getByTestId('avatar-save').click();
    // Only the start is checked, since the rest of the address depends on the avatar picked.
    await expect(log(page)).toContainText('avatar saved http');
    await expect(page.getByTestId('avatar-cell-0')).toHaveCount(0);

    await page.getByTestId('open-tracking').click();
    await expect(page.getByText('Help us make Kivolt better')).toBeVisible();
    await shown(page);
    await page.screenshot({path: 'e2e/artifacts/kit-tracking.png'});
    await page.getByTestId('tracking-button').click();
    await expect(log(page)).toHaveText('tracking asked');
    await expect(page.getByTestId('tracking-button')).toHaveCount(0);
  });
});
