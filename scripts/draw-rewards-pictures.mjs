// Draws the bitmaps of the quick points: the first-award hint's picture (a day's clock face
// with hearts) and the rubbish bin of the own tips editor, rasterised by Debian's chromium at
// three times their drawn size. Run it again after changing a drawing:
// node scripts/draw-rewards-pictures.mjs
import {chromium} from '@playwright/test';
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
mkdirSync(out, {recursive: true});

const C = {rosa: '#FF79A2', gold: '#FFDD7C', violet: '#A164FF', black: '#2B283B', white: '#FFFFFF'};

function heart(x, y, s, fill) {
  const k = s / 28;
  return `<path transform="translate(${x - 14 * k} ${y - 13 * k}) scale(${k})" fill="${fill}"
    d="M14 25.5C14 25.5 1 17.6 1 8.6C1 4.4 4.3 1 8.4 1C10.8 1 12.9 2.2 14 4.1C15.1 2.2 17.2 1 19.6 1C23.7 1 27 4.4 27 8.6C27 17.6 14 25.5 14 25.5Z"/>`;
}

// 237 x 170: a clock face reading 24 between hearts (shown 90 high on phones, contained)
const tips24 = `
  <circle cx="118" cy="85" r="70" fill="${C.white}" stroke="${C.rosa}" stroke-width="8"/>
  ${Array.from({length: 12}, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<line x1="${118 + 56 * Math.sin(a)}" y1="${85 - 56 * Math.cos(a)}" x2="${118 + 62 * Math.sin(a)}" y2="${85 - 62 * Math.cos(a)}" stroke="${C.black}" stroke-width="4" stroke-linecap="round"/>`;
  }).join('')}
  <text x="118" y="104" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="52" fill="${C.rosa}">24</text>
  ${heart(28, 50, 40, C.rosa)}
  ${heart(210, 118, 44, C.gold)}
  ${heart(206, 36, 24, C.violet)}
  ${heart(34, 128, 22, C.gold)}`;

// 20 x 22: a rubbish bin
const trash = `
  <rect x="2" y="3.5" width="16" height="2.2" rx="1.1" fill="${C.rosa}"/>
  <rect x="7" y="1" width="6" height="3" rx="1.2" fill="${C.rosa}"/>
  <path d="M4 7 H16 L15 20 Q14.9 21 13.9 21 H6.1 Q5.1 21 5 20 Z" fill="${C.rosa}"/>
  <rect x="7.4" y="9.5" width="1.4" height="9" rx="0.7" fill="${C.white}"/>
  <rect x="11.2" y="9.5" width="1.4" height="9" rx="0.7" fill="${C.white}"/>`;

const browser = await chromium.launch({executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'});
const page = await browser.newPage({deviceScaleFactor: 3});

async function draw(file, width, height, inner) {
  await page.setViewportSize({width, height});
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg></body></html>`,
  );
  await page.screenshot({path: path.join(out, file), omitBackground: true, clip: {x: 0, y: 0, width, height}});
}

await draw('tips24.png', 237, 170, tips24);
await draw('trash.png', 20, 22, trash);
await browser.close();
console.log(`drew 2 pictures into ${out}`);
