// Draws the bitmaps of the quick points: the first-award hint's picture (a day's clock face
// with hearts) and the rubbish bin of the own tips editor, rasterised by Debian's chromium at
// three times their drawn size. Run it again after changing a drawing:
// node scripts/draw-rewards-pictures.mjs
import {drawPictures, heart} from './pictureKit.mjs';

const C = {rosa: '#FF79A2', gold: '#FFDD7C', violet: '#A164FF', black: '#2B283B', white: '#FFFFFF'};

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

await drawPictures(
  [
    {file: 'tips24.png', width: 237, height: 170, svg: tips24},
    {file: 'trash.png', width: 20, height: 22, svg: trash},
  ],
  3,
);
