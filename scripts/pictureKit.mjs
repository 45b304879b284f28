// What the picture scripts share: a heart, and the rasteriser that writes SVG drawings as PNG
// files of src/assets/images through Debian's chromium.
import {chromium} from '@playwright/test';
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

export const IMAGES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

/** A heart centred at (x, y), `s` units wide. */
export function heart(x, y, s, fill, opacity = 1) {
  const k = s / 28;
  const faded = opacity === 1 ? '' : ` opacity="${opacity}"`;
  return `<path transform="translate(${x - 14 * k} ${y - 13 * k}) scale(${k})" fill="${fill}"${faded}
    d="M14 25.5C14 25.5 1 17.6 1 8.6C1 4.4 4.3 1 8.4 1C10.8 1 12.9 2.2 14 4.1C15.1 2.2 17.2 1 19.6 1C23.7 1 27 4.4 27 8.6C27 17.6 14 25.5 14 25.5Z"/>`;
}

/**
 * Writes each picture ({file, width, height, svg}: the SVG's inner drawing in a box of width by
 * height units) as a PNG of `scale` pixels per unit with a transparent background.
 */
export async function drawPictures(pictures, scale) {
  mkdirSync(IMAGES, {recursive: true});
  const browser = await chromium.launch({executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'});
  const page = await browser.newPage({deviceScaleFactor: scale});
  for (const {file, width, height, svg} of pictures) {
    await page.setViewportSize({width, height});
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    await page.screenshot({path: path.join(IMAGES, file), omitBackground: true, clip: {x: 0, y: 0, width, height}});
  }
  await browser.close();
  console.log(`drew ${pictures.length} pictures into ${IMAGES}`);
}
