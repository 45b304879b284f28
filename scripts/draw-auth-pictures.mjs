// Draws the bitmaps of the sign-in screens (intro slides in four languages, the sign-in, consent
// and family pictures) from the SVG below, rasterised by Debian's chromium. Run it again after
// changing a drawing: node scripts/draw-auth-pictures.mjs
import {drawPictures, heart} from './pictureKit.mjs';

/**
 * Colours shared by the drawings, so a change here recolours every picture that uses the name.
 * Skin tones, some hair colours and the lighter heart of the third slide are written out where
 * they are used.
 */
const C = {
  rosa: '#FF79A2',
  violet: '#A164FF',
  gold: '#FFDD7C',
  green: '#6AD9C9',
  orange: '#FF9472',
  blue: '#6C6CFE',
  gray: '#F5F3FF',
  black: '#2B283B',
  dark: '#B9B4CF',
  white: '#FFFFFF',
};

/**
 * A ready-made attribute, placed inside the text tag by label. Another font changes the letter
 * widths that the task slide's size estimate counts on.
 */
const FONT = `font-family="Arial, Helvetica, sans-serif"`;

/** A person: a round head and a rounded body, `h` units tall, feet at (x, y). */
function person(x, y, h, body, skin = '#FFD9C2', hair = C.black) {
  // All measures follow from the height, so a child is the same figure drawn smaller. With h 250
  // and y 770 the head radius is 40, the body is 125 wide and the head's centre lies at 560. The
  // body then starts at 610, a quarter radius below the chin, and is 160 tall, which brings its
  // lower edge back to exactly 770.
  const r = h * 0.16;
  const w = h * 0.5;
  const headY = y - h + r;
  // Later shapes cover earlier ones, so the hair, eyes and mouth must follow the head. The hair is
  // a half circle of the head's own radius, set a tenth of it higher, so it rises slightly above
  // the given height: 4 units for a person of 250.
  return `<g>
    <rect x="${x - w / 2}" y="${headY + r * 1.25}" width="${w}" height="${h - r * 2.25}" rx="${w * 0.42}" fill="${body}"/>
    <circle cx="${x}" cy="${headY}" r="${r}" fill="${skin}"/>
    <path d="M${x - r} ${headY - r * 0.1} A${r} ${r} 0 0 1 ${x + r} ${headY - r * 0.1} Q${x} ${headY - r * 0.55} ${x - r} ${headY - r * 0.1}Z" fill="${hair}"/>
    <circle cx="${x - r * 0.35}" cy="${headY + r * 0.15}" r="${r * 0.09}" fill="${C.black}"/>
    <circle cx="${x + r * 0.35}" cy="${headY + r * 0.15}" r="${r * 0.09}" fill="${C.black}"/>
    <path d="M${x - r * 0.3} ${headY + r * 0.45} Q${x} ${headY + r * 0.7} ${x + r * 0.3} ${headY + r * 0.45}" stroke="${C.black}" stroke-width="${r * 0.08}" fill="none" stroke-linecap="round"/>
  </g>`;
}

/**
 * In SVG, y is the baseline of the text and not its middle, so callers place it a little below the
 * centre of the shape around it: the price in the shop slide sits at 648 in a pill centred on 635.
 * The text goes into the markup as it is, so it must not contain an ampersand or an opening angle
 * bracket.
 */
function label(x, y, text, size, fill = C.black, weight = 700, anchor = 'middle') {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${text}</text>`;
}

/**
 * The radii are half the size: 330 around 375 covers 45 to 705 of a slide 750 wide. A low opacity
 * makes it a soft backdrop, and it has to come first in a drawing to stay behind the rest.
 */
function blob(cx, cy, rx, ry, fill, opacity = 1) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * Three points around (x, y), nearly s wide in all. At size 34 the stroke runs from about 15 left
 * of the centre, down 12, and up to 17 right of it, which fits the circle of radius 30 on the task
 * slide.
 */
function tick(x, y, s, color = C.white) {
  return `<path d="M${x - s * 0.45} ${y} L${x - s * 0.1} ${y + s * 0.35} L${x + s * 0.5} ${y - s * 0.35}" stroke="${color}" stroke-width="${s * 0.18}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The language key ends up in the file names, and the slides read these fields directly. A new
 * language needs the whole set: a missing text would be drawn as the word undefined, and a missing
 * task list would stop the script.
 */
const WORDS = {
  en: {
    family: 'Our family',
    tasks: ['Make the bed', 'Read 20 pages', 'Feed the cat'],
    hearts: 'hearts',
    shop: 'Family shop',
    gift: 'Cinema trip',
    join: 'Join the family',
    code: 'Code',
  },
  ru: {
    family: 'Наша семья',
    tasks: ['Заправить кровать', 'Прочитать 20 страниц', 'Покормить кошку'],
    hearts: 'сердец',
    shop: 'Семейный магазин',
    gift: 'Поход в кино',
    join: 'Вступить в семью',
    code: 'Код',
  },
  de: {
    family: 'Unsere Familie',
    tasks: ['Bett machen', '20 Seiten lesen', 'Katze füttern'],
    hearts: 'Herzen',
    shop: 'Familienladen',
    gift: 'Kinobesuch',
    join: 'Der Familie beitreten',
    code: 'Code',
  },
  sr: {
    family: 'Naša porodica',
    tasks: ['Namesti krevet', 'Pročitaj 20 strana', 'Nahrani mačku'],
    hearts: 'srca',
    shop: 'Porodična prodavnica',
    gift: 'Odlazak u bioskop',
    join: 'Pridruži se porodici',
    code: 'Kod',
  },
};

/** A QR-like picture: three finder squares and a scatter of modules (not a readable code). */
function qrPattern(x, y, size) {
  // The square is split into 11 by 11 modules, so a size of 170 gives modules of about 15.5 units.
  const n = 11;
  const m = size / n;
  // Three by three modules in each corner except the bottom right, as on a real QR code. They are
  // kept free of the scatter and drawn separately below.
  const finder = (r, c) => (r < 3 && c < 3) || (r < 3 && c >= n - 3) || (r >= n - 3 && c < 3);
  let cells = '';
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (finder(r, c)) continue;
      // A fixed formula instead of random numbers, so every run draws the same pattern. Row 0,
      // column 3 gives 33, remainder 3, and stays empty; column 5 gives 55, remainder 0, and is
      // filled. The module is drawn one unit short, which leaves a thin gap to its neighbour.
      if ((r * 7 + c * 11 + r * c * 3) % 5 < 2)
        cells += `<rect x="${x + c * m}" y="${y + r * m}" width="${m - 1}" height="${m - 1}" rx="2" fill="${C.black}"/>`;
    }
  }
  // Each pair is the top left module of a finder square and must agree with the corners left out
  // above.
  for (const [r, c] of [
    [0, 0],
    [0, n - 3],
    [n - 3, 0],
  ]) {
    // The outline is inset by 2 because a stroke spreads to both sides of its edge; this keeps
    // most of the ring inside its three modules.
    cells += `<rect x="${x + c * m + 2}" y="${y + r * m + 2}" width="${3 * m - 4}" height="${3 * m - 4}" rx="6" fill="none" stroke="${C.black}" stroke-width="${m * 0.6}"/>`;
    // The dot in the middle module of the ring.
    cells += `<rect x="${x + (c + 1) * m}" y="${y + (r + 1) * m}" width="${m - 1}" height="${m - 1}" rx="2" fill="${C.black}"/>`;
  }
  return cells;
}

/**
 * The slides place their shapes by fixed numbers for this canvas, with 375 as the middle. Changing
 * the size here does not move or scale them.
 */
const W = 750;
const H = 900;

/**
 * The faint shadow, shifted 6 right and 10 down, goes first, then the white sheet, then the
 * content. The content is not moved with the card: it uses the canvas's own coordinates, as the
 * task rows at 160 do in a card starting at 120.
 */
function card(x, y, w, h, inner) {
  return `<g>
    <rect x="${x + 6}" y="${y + 10}" width="${w}" height="${h}" rx="36" fill="${C.black}" opacity="0.06"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="36" fill="${C.white}"/>
    ${inner}
  </g>`;
}

/**
 * One function per slide, called with the words of one language; its place in the array becomes
 * the number in the file name, so reordering renames pictures. On the task slide, rows stand 150
 * apart and the first two are ticked. The text shrinks to stay within about 250 units, before the
 * heart, counting a letter as 0.6 of the font size: 12 letters would allow 34 and are held at 28,
 * while 20 letters get 20.
 */
const slides = [
  // 1: the family together
  words => `
    ${blob(375, 520, 330, 300, C.violet, 0.12)}
    ${blob(190, 330, 95, 95, C.gold, 0.5)}
    <path d="M190 560 L375 400 L560 560 L560 760 L190 760 Z" fill="${C.white}"/>
    <path d="M160 575 L375 385 L590 575" stroke="${C.rosa}" stroke-width="26" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="340" y="650" width="70" height="110" rx="14" fill="${C.gold}"/>
    ${person(262, 770, 250, C.violet)}
    ${person(488, 770, 240, C.green, '#F1C6A8', '#7A4B2A')}
    ${person(375, 770, 150, C.orange, '#FFD9C2', '#C0503A')}
    ${heart(375, 470, 80, C.rosa)}
    ${heart(560, 300, 46, C.rosa)}
    ${heart(200, 420, 30, C.orange)}
    <rect x="215" y="120" width="320" height="84" rx="42" fill="${C.white}"/>
    ${label(375, 175, words.family, 36, C.black)}`,
  // 2: tasks
  words => `
    ${blob(375, 470, 320, 320, C.green, 0.16)}
    ${card(
      120,
      150,
      510,
      560,
      words.tasks
        .map((task, i) => {
          const y = 250 + i * 150;
          const done = i < 2;
          return `<rect x="160" y="${y - 50}" width="430" height="110" rx="24" fill="${C.gray}"/>
          <circle cx="215" cy="${y + 5}" r="30" fill="${done ? C.green : C.white}" stroke="${done ? C.green : C.dark}" stroke-width="4"/>
          ${done ? tick(215, y + 5, 34) : ''}
          ${label(265, y + 12, task, Math.min(28, Math.floor(250 / (0.6 * task.length))), C.black, 700, 'start')}
          ${heart(555, y + 3, 34, C.rosa)}`;
        })
        .join(''),
    )}
    ${person(600, 860, 230, C.orange)}`,
  // 3: hearts for good work
  words => `
    ${blob(375, 470, 330, 300, C.rosa, 0.14)}
    ${heart(375, 430, 380, C.rosa)}
    ${heart(375, 418, 250, '#FF9BBB')}
    ${label(375, 455, '+5', 110, C.white)}
    <rect x="235" y="660" width="280" height="84" rx="42" fill="${C.white}"/>
    ${label(375, 716, `5 ${words.hearts}`, 36, C.rosa)}
    ${heart(140, 250, 60, C.gold)}
    ${heart(620, 230, 50, C.violet)}
    ${heart(610, 620, 40, C.orange)}
    ${person(140, 860, 200, C.blue)}`,
  // 4: the family shop
  words => `
    ${blob(375, 480, 330, 300, C.gold, 0.3)}
    ${card(
      130,
      140,
      490,
      600,
      `
      ${label(375, 230, words.shop, 34, C.rosa)}
      <rect x="255" y="290" width="240" height="190" rx="24" fill="${C.violet}"/>
      <rect x="255" y="350" width="240" height="26" fill="${C.gold}"/>
      <rect x="362" y="290" width="26" height="190" fill="${C.gold}"/>
      <path d="M375 292 C330 230 290 270 335 292 Z M375 292 C420 230 460 270 415 292 Z" fill="${C.gold}"/>
      ${label(375, 560, words.gift, 32, C.black)}
      <rect x="275" y="600" width="200" height="70" rx="35" fill="${C.gray}"/>
      ${heart(325, 635, 40, C.rosa)}
      ${label(400, 648, '30', 34, C.black)}`,
    )}
    ${person(620, 860, 220, C.green)}`,
  // 5: the child's own device joins by code
  words => `
    ${blob(375, 470, 330, 300, C.blue, 0.12)}
    <rect x="110" y="200" width="250" height="470" rx="40" fill="${C.black}"/>
    <rect x="126" y="230" width="218" height="410" rx="28" fill="${C.white}"/>
    ${qrPattern(150, 290, 170)}
    ${label(235, 520, words.code, 30, C.black)}
    ${label(235, 575, 'K7QX', 40, C.rosa)}
    <rect x="420" y="260" width="220" height="410" rx="36" fill="${C.rosa}"/>
    <rect x="434" y="286" width="192" height="358" rx="26" fill="${C.white}"/>
    ${person(530, 560, 210, C.orange)}
    ${heart(530, 610, 40, C.rosa)}
    <path d="M372 430 C390 400 405 400 420 430" stroke="${C.violet}" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M360 455 C390 395 415 395 432 455" stroke="${C.violet}" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.5"/>
    <rect x="165" y="730" width="420" height="84" rx="42" fill="${C.white}"/>
    ${label(375, 786, words.join, 34, C.black)}`,
];

/**
 * Pictures without words, so one file serves all languages. Each key becomes the file name, and
 * each entry brings its own canvas size, which its coordinates are made for.
 */
const extras = {
  // the sign-in picture: a parent lifting a child among hearts
  signin: {
    width: 700,
    height: 760,
    svg: `
      ${blob(350, 420, 320, 300, C.violet, 0.12)}
      ${blob(350, 420, 230, 210, C.rosa, 0.12)}
      ${person(280, 700, 420, C.violet)}
      ${person(450, 700, 260, C.orange, '#F1C6A8', '#7A4B2A')}
      ${heart(365, 200, 110, C.rosa)}
      ${heart(520, 150, 60, C.gold)}
      ${heart(150, 250, 48, C.green)}
      ${heart(590, 330, 36, C.orange)}
      ${heart(110, 470, 30, C.rosa)}`,
  },
  // the consent picture: a document and a shield with a tick
  consent: {
    width: 474,
    height: 180,
    svg: `
      <rect x="150" y="14" width="120" height="152" rx="16" fill="${C.white}"/>
      <rect x="172" y="44" width="76" height="10" rx="5" fill="${C.dark}"/>
      <rect x="172" y="70" width="60" height="10" rx="5" fill="${C.dark}"/>
      <rect x="172" y="96" width="70" height="10" rx="5" fill="${C.dark}"/>
      <path d="M300 30 L360 12 L420 30 L420 90 C420 130 390 156 360 170 C330 156 300 130 300 90 Z" fill="${C.rosa}"/>
      ${tick(360, 88, 70)}
      ${heart(100, 110, 56, C.violet)}
      ${heart(70, 50, 26, C.gold)}`,
  },
  // the family picture of the family-choice screen
  hasFamily: {
    width: 620,
    height: 620,
    svg: `
      ${blob(310, 330, 280, 260, C.green, 0.16)}
      ${blob(310, 330, 190, 180, C.gold, 0.3)}
      ${person(190, 560, 330, C.violet)}
      ${person(430, 560, 320, C.blue, '#F1C6A8', '#7A4B2A')}
      ${person(310, 560, 190, C.rosa, '#FFD9C2', '#C0503A')}
      ${heart(310, 150, 90, C.rosa)}
      ${heart(470, 120, 40, C.orange)}
      ${heart(120, 180, 34, C.green)}`,
  },
};

/**
 * Slides and extras are gathered into one list of the same shape: four languages with five slides
 * each, and three extras, make 23 files.
 */
const pictures = [];
for (const [lang, words] of Object.entries(WORDS)) {
  for (const [i, slide] of slides.entries()) {
    // The index counts from 0 and the file names from 1, so the first English slide is on1_en.png.
    pictures.push({file: `on${i + 1}_${lang}.png`, width: W, height: H, svg: slide(words)});
  }
}
for (const [name, picture] of Object.entries(extras)) pictures.push({file: `${name}.png`, ...picture});
// Awaited at the top level, so a failed drawing ends the script with an error.
await drawPictures(pictures, 1);
