// Draws the ranking's podium (TOP_POSITION, 306 x 300) and the initiative sheet's picture of a
// child's idea (Initiative, 450 x 325) from the SVG below, in the theme's colours, rasterised by
// Debian's chromium at three times their drawn size. Run it again after changing a drawing:
// node scripts/draw-podium-and-initiative-pictures.mjs
import {drawPictures, heart} from './pictureKit.mjs';

const C = {
  rosa: '#FF79A2',
  violet: '#A164FF',
  lilac: '#D0B1FF',
  gold: '#FFDD7C',
  deepGold: '#FFCE44',
  green: '#6AD9C9',
  orange: '#FF9472',
  blue: '#6C6CFE',
  black: '#2B283B',
  white: '#FFFFFF',
};

const FONT = `font-family="Arial, Helvetica, sans-serif"`;

/** A five-pointed star centred at (x, y) with outer radius r. */
function star(x, y, r, fill, opacity = 1) {
  const points = Array.from({length: 10}, (_, i) => {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(x + radius * Math.cos(a)).toFixed(2)},${(y + radius * Math.sin(a)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}" opacity="${opacity}" stroke="${fill}" stroke-width="${r * 0.18}" stroke-linejoin="round"/>`;
}

/** A small confetti strip. */
function confetti(x, y, angle, fill) {
  return `<rect x="${x - 5}" y="${y - 2}" width="10" height="4" rx="2" fill="${fill}" transform="rotate(${angle} ${x} ${y})"/>`;
}

// ── the podium: three steps, the first in the middle and highest, the second on the left, the
// third on the right, each coloured as its place is in the ranking list (gold, green, violet).
// The steps' tops lie where the screen stands its three entries; the sparkles keep clear of them.
const steps = [
  {place: 2, x: 4, width: 100, top: 178, light: '#B9F0E8', face: C.green, dark: '#4FC2B2'},
  {place: 3, x: 202, width: 100, top: 190, light: C.lilac, face: C.violet, dark: '#8A4BE8'},
  {place: 1, x: 98, width: 110, top: 138, light: '#FFF0BF', face: C.gold, dark: C.deepGold},
];

function step({place, x, width, top, light, face, dark}) {
  const id = `step${place}`;
  const middle = x + width / 2;
  const size = place === 1 ? 58 : 44;
  return `
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${face}"/>
      <stop offset="1" stop-color="${dark}"/>
    </linearGradient>
  </defs>
  <rect x="${x}" y="${top + 6}" width="${width}" height="${300 - top}" rx="10" fill="url(#${id})"/>
  <rect x="${x}" y="${top}" width="${width}" height="16" rx="8" fill="${light}"/>
  <rect x="${x + 8}" y="${top + 22}" width="${width - 16}" height="3" rx="1.5" fill="${C.white}" opacity="0.35"/>
  <text x="${middle}" y="${top + 28 + size}" ${FONT} font-size="${size}" font-weight="700" fill="${C.white}" text-anchor="middle" opacity="0.92">${place}</text>`;
}

const podium = `
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${C.white}" stop-opacity="0.55"/>
      <stop offset="1" stop-color="${C.white}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <ellipse cx="153" cy="150" rx="150" ry="120" fill="url(#glow)"/>
  ${star(24, 34, 9, C.white, 0.9)}
  ${star(284, 40, 7, C.white, 0.9)}
  ${star(218, 18, 5, C.gold)}
  ${star(92, 16, 5, C.white, 0.8)}
  ${confetti(58, 30, 30, C.rosa)}
  ${confetti(250, 70, -25, C.violet)}
  ${confetti(292, 96, 60, C.gold)}
  ${confetti(120, 40, 70, C.gold)}
  ${confetti(196, 44, -60, C.rosa)}
  ${steps.map(step).join('')}`;

// ── a child's idea: a glowing light bulb with a heart in it, the child reaching up to it, hearts
// and stars around. The sheet covers the picture's lowest 90 units and a phone shows about its
// left five sixths, so what matters lies up and to the left.
const bulbX = 200;
const bulbY = 104;
const rays = Array.from({length: 9}, (_, i) => {
  const a = Math.PI * (-0.95 + (i * 0.9) / 8) - Math.PI * 0.05;
  const x1 = bulbX + 76 * Math.cos(a);
  const y1 = bulbY + 76 * Math.sin(a);
  const x2 = bulbX + 98 * Math.cos(a);
  const y2 = bulbY + 98 * Math.sin(a);
  return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${C.deepGold}" stroke-width="7" stroke-linecap="round"/>`;
}).join('');

const child = `
  <g>
    <path d="M70 206 Q74 172 104 166 Q134 172 138 206 L142 325 H66 Z" fill="${C.violet}"/>
    <path d="M126 184 Q150 160 156 132" stroke="${C.violet}" stroke-width="16" fill="none" stroke-linecap="round"/>
    <circle cx="157" cy="126" r="11" fill="#FFD9C2"/>
    <path d="M82 190 Q64 214 70 240" stroke="${C.violet}" stroke-width="16" fill="none" stroke-linecap="round"/>
    <circle cx="104" cy="134" r="30" fill="#FFD9C2"/>
    <path d="M74 132 A30 30 0 0 1 134 132 Q122 116 104 118 Q86 114 74 132 Z" fill="${C.black}"/>
    <path d="M74 132 Q70 112 88 104 Q104 96 122 104 Q138 112 134 132 Q120 114 104 116 Q88 114 74 132 Z" fill="${C.black}"/>
    <circle cx="94" cy="138" r="3.2" fill="${C.black}"/>
    <circle cx="114" cy="138" r="3.2" fill="${C.black}"/>
    <circle cx="86" cy="148" r="5" fill="${C.rosa}" opacity="0.45"/>
    <circle cx="122" cy="148" r="5" fill="${C.rosa}" opacity="0.45"/>
    <path d="M96 150 Q104 158 112 150" stroke="${C.black}" stroke-width="3" fill="none" stroke-linecap="round"/>
  </g>`;

const initiative = `
  <defs>
    <radialGradient id="bulbGlow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${C.white}" stop-opacity="0.9"/>
      <stop offset="1" stop-color="${C.white}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF3C9"/>
      <stop offset="1" stop-color="${C.gold}"/>
    </linearGradient>
  </defs>
  <ellipse cx="210" cy="175" rx="200" ry="150" fill="${C.white}" opacity="0.28"/>
  <circle cx="${bulbX}" cy="${bulbY}" r="110" fill="url(#bulbGlow)"/>
  ${rays}
  <path d="M${bulbX - 58} ${bulbY} A58 58 0 1 1 ${bulbX + 58} ${bulbY} Q${bulbX + 56} ${bulbY + 32} ${bulbX + 30} ${bulbY + 58} L${bulbX + 28} ${bulbY + 74} H${bulbX - 28} L${bulbX - 30} ${bulbY + 58} Q${bulbX - 56} ${bulbY + 32} ${bulbX - 58} ${bulbY} Z" fill="url(#glass)" stroke="${C.deepGold}" stroke-width="5"/>
  <path d="M${bulbX - 36} ${bulbY - 22} A40 40 0 0 1 ${bulbX - 8} ${bulbY - 44}" stroke="${C.white}" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.9"/>
  ${heart(bulbX, bulbY + 4, 54, C.rosa)}
  <rect x="${bulbX - 30}" y="${bulbY + 74}" width="60" height="12" rx="5" fill="${C.lilac}"/>
  <rect x="${bulbX - 28}" y="${bulbY + 86}" width="56" height="12" rx="5" fill="${C.violet}"/>
  <rect x="${bulbX - 22}" y="${bulbY + 98}" width="44" height="12" rx="6" fill="${C.black}"/>
  ${child}
  ${heart(330, 70, 34, C.rosa)}
  ${heart(356, 150, 22, C.violet)}
  ${heart(48, 58, 26, C.rosa, 0.85)}
  ${heart(300, 200, 18, C.white)}
  ${star(300, 28, 12, C.white)}
  ${star(34, 116, 9, C.gold)}
  ${star(388, 100, 10, C.deepGold)}
  ${star(140, 36, 7, C.white)}
  ${star(420, 40, 8, C.white, 0.9)}
  ${star(262, 226, 8, C.gold)}`;

await drawPictures(
  [
    {file: 'TOP_POSITION.png', width: 306, height: 300, svg: podium},
    {file: 'Initiative.png', width: 450, height: 325, svg: initiative},
  ],
  3,
);
