/*
 * Builds the artwork for a child's screens: plaques, bevelled cards, frames and small glyphs,
 * gathered in `definitions`, where `row` describes an icon as data and `art` returns its elements.
 * Outlines that never change become path strings once, at module load, from corner lists and
 * radius lists that are matched by index. At draw time `art` receives the props and an `id`
 * function; a gradient's name goes through `id` both where it is defined and where a fill or
 * stroke refers to it, and the two must agree. Light rims outside a card come from `rimBandD` and
 * depend on an even-odd fill.
 */
import React from 'react';
import {Path, Circle, Rect, G, Defs, LinearGradient, Stop} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {
  sq,
  FIXED,
  f,
  circleD,
  roundedPolyD,
  offsetPoly,
  offsetRadii,
  bevelRect,
  thickPolyline,
  hexPoints,
  heartD,
  crackLine,
  CircleArrow,
  GradCap,
  Broom,
} from './shapes';
import {DeskCalendar, Paw, Bomb} from './pieces';
import type {Pt} from './shapes';

const ROSA = '#FF79A2';
const GOLD = '#FFDD7C';
const VIOLET = '#A164FF';
const LINE = {strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none'};

/** The band of width d just outside a rounded polygon (for the light rims of the child cards). */
export function rimBandD(points: readonly Pt[], radii: readonly number[], d: number): string {
  // Puts the grown outline and the original into one string. Fill it with `fillRule="evenodd"`:
  // the inner area then counts as covered twice and stays empty, leaving the band. The radii are
  // offset together with the points, so the list must hold one radius for each point, in the same
  // order.
  return `${roundedPolyD(offsetPoly(points, d), offsetRadii(points, radii, d))} ${roundedPolyD(points, radii)}`;
}

/**
 * Spreads one radius over the corners, because `rimBandD` takes a list while `roundedPolyD` also
 * accepts a single number.
 */
const radii = (points: readonly Pt[], r: number) => points.map(() => r);

/** A white-to-clear gradient in view-box units, brightest at (x1, y1). */
function Sheen({
  id,
  x1,
  y1,
  x2,
  y2,
  from = 1,
}: {
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  from?: number;
}) {
  // Must stand inside a `Defs`. The coordinates belong to the drawing and not to the painted
  // shape, so they have to be changed by hand when that shape moves; beyond (x2, y2) the paint
  // stays fully clear.
  return (
    <LinearGradient id={id} x1={f(x1)} y1={f(y1)} x2={f(x2)} y2={f(y2)} gradientUnits="userSpaceOnUse">
      <Stop offset="0" stopColor="white" stopOpacity={from} />
      <Stop offset="1" stopColor="white" stopOpacity={0} />
    </LinearGradient>
  );
}

/**
 * A raised heart: a lower layer in `base` under a gradient that keeps `top` over the first 46 %
 * of its height and turns to `tip`, and above it a face of `rim` with a white centre.
 */
export function RaisedHeart({
  x,
  y,
  w,
  h,
  depth,
  rimWidth,
  rim,
  top,
  tip,
  base,
  gradId,
  face = 'white',
  defineGradient = true,
  crack,
}: {
  x: number;
  y: number;
  w: number;
  h: number;
  depth: number;
  rimWidth: number;
  rim: string;
  top: string;
  tip: string;
  base: string;
  gradId: string;
  face?: string;
  /** false where an earlier heart of the same drawing already defined `gradId` */
  defineGradient?: boolean;
  /** colour of a crack running from the face's notch into it */
  crack?: string;
}) {
  // the lower layer is the face stretched down by `depth`, so the two outlines part smoothly
  const lower = heartD(x, y, w, h);
  // Shares its top and width with the lower layer and is shorter by `depth`, so the lower layer
  // shows as an edge beneath it.
  const upper = heartD(x, y, w, h - depth);
  // Insets the face by one rim width at the sides, 0.95 at the top and 1.35 (2.3 - 0.95) at the
  // bottom tip. For `child_heart`, with x = y = 4, w = h = 24, depth 3 and rim 2.6, this gives ix
  // 6.6, iy 6.47, iw 18.8 and ih 15.02. Large rims on a small heart would make `iw` or `ih`
  // negative.
  const ix = x + rimWidth,
    iy = y + rimWidth * 0.95,
    iw = w - rimWidth * 2,
    ih = h - depth - rimWidth * 2.3;
  // Later paths cover earlier ones, so the order has to stay lower layer, rim, face, crack. The
  // gradient's ends are fractions of the shape it paints, which is why hearts of different sizes
  // in one drawing can share a single definition. The crack starts 0.6 of a rim width above the
  // face and gains the same height, so it begins on the rim while its lower limit stays that of
  // the face.
  return (
    <>
      {defineGradient ? (
        <Defs>
          <LinearGradient id={gradId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="0.46" stopColor={top} />
            <Stop offset="1" stopColor={tip} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Path d={lower} fill={base} />
      <Path d={lower} fill={`url(#${gradId})`} />
      <Path d={upper} fill={rim} />
      <Path d={heartD(ix, iy, iw, ih)} fill={face} />
      {crack ? (
        <Path
          d={crackLine(ix, iy - rimWidth * 0.6, iw, ih + rimWidth * 0.6, 0.62)}
          stroke={crack}
          strokeWidth={rimWidth * 0.8}
          {...LINE}
        />
      ) : null}
    </>
  );
}

// --- child_nav_btn: rounded hexagon centred at (45, 47); its 4-unit rim spans 16.75..73.25 x 16.2..77.8
const NAV_HEX = hexPoints(45, 47, 30.31);
/**
 * Drawn with a 4-unit stroke, half of which lies outside the path. The stated width follows from
 * that: 30.31 * √3 is about 52.5, plus 2 on either side gives 56.5, or 16.75 to 73.25. Changing
 * the radius or the stroke moves these limits.
 */
const NAV_HEX_D = roundedPolyD(NAV_HEX, 9.77);

// --- child_add_sth: hexagon (with its 2-unit rim) within 16.7..55.3 x 16.6..59.4
const ADD_HEX_D = roundedPolyD(hexPoints(36, 38, 21.13), 4.7);

// --- main_child_component
const PLAQUE: Pt[] = [
  [94.1, 102.6],
  [281.3, 102.6],
  [336.3, 212.15],
  [281.3, 321.7],
  [94.1, 321.7],
  [39.1, 212.15],
];
/**
 * Matched by index with `PLAQUE`: the two 4s belong to the points at the far right and left, the
 * 10s to the corners of the top and bottom edges.
 */
const PLAQUE_R = [10, 10, 4, 10, 10, 4];
/**
 * The top edge dips from 134 to 151.8 between x = 121.4 and 254.6 to make room for the heart
 * badge, whose box ends at y = 62 + 77 = 139. The panel and the badge are both centred on x = 188,
 * so move them together.
 */
const PANEL: Pt[] = [
  [90.4, 134],
  [121.4, 134],
  [150.6, 151.8],
  [225.4, 151.8],
  [254.6, 134],
  [285.6, 134],
  [311.1, 184],
  [285.6, 234],
  [90.4, 234],
  [64.9, 184],
];
/**
 * One radius for each `PANEL` point; the 2s are the side tips at x = 311.1 and 64.9.
 */
const PANEL_R = [4, 3, 3, 3, 3, 4, 2, 4, 4, 2];
/**
 * Repeats by hand the upper half of `PANEL`, from the left tip over the dip to the right tip. A
 * change to those points has to be made here too, or the dark edge leaves the panel.
 */
const PANEL_EDGE = 'M64.9 184 L90.4 134 H121.4 L150.6 151.8 H225.4 L254.6 134 H285.6 L311.1 184';

// --- child shop cards: bevels take 17.5 of the top or bottom edge and 16.8 of the side
const STORE_CARD = bevelRect(2, 2, 162, 175, 17.5, 16.8);
/**
 * Runs clockwise from the top left. The notch for the button has its floor at y = 156, from x =
 * 136.2 back to 27.8, between two feet that reach down to 172.3. Its floor is 108.4 wide, the same
 * as in the notched task and achievement cards.
 */
const STORE_CARD_BTN: Pt[] = [
  [19.5, 2],
  [144.5, 2],
  [162, 18.8],
  [162, 157.2],
  [150.5, 172.3],
  [136.2, 156],
  [27.8, 156],
  [13.5, 172.3],
  [2, 157.2],
  [2, 18.8],
];
/**
 * Follows the points of `STORE_CARD_BTN`: 1.5 for the pointed feet, 3 for the notch's inner
 * corners and 4 elsewhere.
 */
const STORE_R = [4, 4, 4, 4, 1.5, 3, 3, 1.5, 4, 4];

// --- status_modal: outline 2..222 x 2..98, bevels 12.7 along the long edges and 14.2 along the short ones
const STATUS_FRAME = bevelRect(2, 2, 222, 98, 12.7, 14.2);

// --- task cards: bevels 16.6 along the long edge, 15.6 along the short one
export const TASK_CARD = bevelRect(0, 0, 327, 195, 16.6, 15.6);
/**
 * `task_wrapp` both fills and strokes this string, so its outline cannot drift from its body. The
 * card starts at 0 and not at 2 because it has no rim outside it.
 */
export const TASK_CARD_D = roundedPolyD(TASK_CARD, 4);
/**
 * The outer corners repeat the bevels of `TASK_CARD`, so both cards have the same silhouette apart
 * from the notch, which is 19 units deep (195 - 176).
 */
const TASK_CARD_BTN: Pt[] = [
  [16.6, 0],
  [310.4, 0],
  [327, 15.6],
  [327, 179.4],
  [310.4, 195],
  [234.4, 195],
  [218.2, 176],
  [109.8, 176],
  [93.6, 195],
  [16.6, 195],
  [0, 179.4],
  [0, 15.6],
];
const TASK_CARD_BTN_D = roundedPolyD(TASK_CARD_BTN, [4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4]);
/**
 * The lower bevels repeat those of the task card, 16.6 across and 56 - 40.4 = 15.6 up, so the band
 * fits into the card's bottom corners. The top corners have radius 0 to give a straight edge
 * across the full width.
 */
const STATUS_BAND_D = roundedPolyD(
  [
    [0, 0],
    [327, 0],
    [327, 40.4],
    [310.4, 56],
    [16.6, 56],
    [0, 40.4],
  ],
  [0, 0, 4, 4, 4, 4],
);

// --- achievement cards: body (2, 2)..(345, 373), bevels 16.6 along the top and bottom, 15.6 along the sides
const WAVE_LR =
  'C35 152 65 144 97 144 C130 144 160 146.5 191.2 152.1 C225 158 260 160.9 297 160.9 C320 160.9 335 159.5 345 158.4';
/**
 * Returns three path strings: the whole body, the rim outside it, and the part below the wave. The
 * body spans 2..345 by 2..373, so the 2-unit rim reaches exactly 0..347 by 0..375, the view box of
 * the notched card.
 */
export function achievementCard(notch: boolean) {
  // Listed from right to left, because it is spliced between the right and left sides of outlines
  // that run clockwise. The reverse order would make the outline cross itself.
  const bottom: Pt[] = notch
    ? [
        [328.4, 373],
        [243.9, 373],
        [227.7, 354],
        [119.3, 354],
        [103.1, 373],
        [18.6, 373],
      ]
    : [
        [328.4, 373],
        [18.6, 373],
      ];
  const body: Pt[] = [[18.6, 2], [328.4, 2], [345, 17.6], [345, 357.4], ...bottom, [2, 357.4], [2, 17.6]];
  const bodyR = body.map(() => 2);
  const lowerPts: Pt[] = [[345, 158.4], [345, 357.4], ...bottom, [2, 357.4], [2, 158.4]];
  // The first and last points are where the wave joins. Radius 0 keeps them exactly at (345,
  // 158.4) and (2, 158.4); a rounded corner would end the outline short of the point the wave
  // starts from.
  const lowerR = lowerPts.map((_, i) => (i === 0 || i === lowerPts.length - 1 ? 0 : 2));
  // Swaps the straight closing line for the wave, which runs from (2, 158.4) back to the starting
  // point at (345, 158.4). This relies on `roundedPolyD` ending its string with " Z"; without that
  // ending nothing is replaced and the top stays a straight line.
  const lower = roundedPolyD(lowerPts, lowerR).replace(/ Z$/, ` ${WAVE_LR} Z`);
  return {body: roundedPolyD(body, bodyR), rim: rimBandD(body, bodyR, 2), lower};
}

/** A thick ring with a sign inside, all in one even-odd path so that one opacity covers it. */
const ringWith = (sign: string) => `${circleD(60, 60, 58)} ${circleD(60, 60, 47)} ${sign}`;
/**
 * Under the even-odd rule the area between radii 47 and 58 is covered once and filled, the hole is
 * covered twice and empty, and the sign is covered three times and filled again. A sign must stay
 * within radius 47, since any part over the ring would be cut out of it. The two hands form one
 * L-shaped polygon, 9 units thick, around the centre (60, 60).
 */
const ROUND_CLOCK_D = ringWith(
  roundedPolyD(
    [
      [55.5, 28],
      [64.5, 28],
      [64.5, 55.5],
      [84, 55.5],
      [84, 64.5],
      [55.5, 64.5],
    ],
    [3, 3, 0, 3, 3, 2],
  ),
);
/**
 * The tick's centre line is widened into a polygon because a stroke could not share one filled
 * path with the ring.
 */
const ROUND_TICK_D = ringWith(
  roundedPolyD(
    thickPolyline(
      [
        [37, 61],
        [53, 77],
        [84, 44],
      ],
      10,
    ),
    2,
  ),
);
const ROUND_CROSS_D = ringWith(
  (() => {
    // The plus is laid out around the origin so that it can be turned there before it is moved to
    // the ring's centre.
    const a = 5,
      l = 24; // half the arm width, arm length from the centre
    const plus: Pt[] = [
      [-a, -l],
      [a, -l],
      [a, -a],
      [l, -a],
      [l, a],
      [a, a],
      [a, l],
      [-a, l],
      [-a, a],
      [-l, a],
      [-l, -a],
      [-a, -a],
    ];
    const c = Math.SQRT1_2;
    // Turns each point by 45 degrees and then shifts it by 60. For example (-5, -24) becomes about
    // (73.4, 39.5), so the upright arm now points to the upper right.
    const turned = plus.map(([x, y]) => [60 + x * c - y * c, 60 + x * c + y * c] as Pt);
    // The zeros fall on every third point, the inner corners where two arms meet; the arm ends are
    // rounded by 2.
    return roundedPolyD(turned, [2, 2, 0, 2, 2, 0, 2, 2, 0, 2, 2, 0]);
  })(),
);

/**
 * `reads` names the props an icon responds to and `defaults` gives their starting values, so an
 * `art` that begins to use another prop needs both extended. Colours written into the drawing
 * itself go into `fixedColors`.
 */
export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'child_nav_btn',
      kind: 'shape',
      viewBox: '0 0 98 91',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: [ROSA, 'white'],
      title: 'rounded hexagon marker of the current child tab',
    },
    // The same outline is stroked twice at the same width: solid first, then with the sheen, which
    // lightens the rim at the upper right and fades to plain pink at the lower left. `fill="none"`
    // on the second pass keeps the sheen off the face.
    art: (_p, id) => (
      <>
        <Defs>
          <Sheen id={id('rim')} x1={73} y1={17} x2={17} y2={77} />
        </Defs>
        <Path d={NAV_HEX_D} fill={ROSA} stroke={ROSA} strokeWidth={4} />
        <Path d={NAV_HEX_D} stroke={`url(#${id('rim')})`} strokeWidth={4} fill="none" />
      </>
    ),
  },
  {
    row: {
      key: 'child_heart',
      kind: 'picture',
      viewBox: '0 0 40 40',
      box: sq(40),
      reads: ['size', 'style', 'color'],
      defaults: {size: 40, color: ROSA},
      fixedColors: ['white', '#733ACA', '#FE94B5'],
      title: "raised heart (the child's points)",
    },
    // A new `color` changes the rim and the upper part of the side; the tip, the base and the
    // white face stay as they are.
    art: (p, id) => (
      <RaisedHeart
        x={4}
        y={4}
        w={24}
        h={24}
        depth={3}
        rimWidth={2.6}
        rim={p.color}
        top={p.color}
        tip="#FE94B5"
        base="#733ACA"
        gradId={id('side')}
      />
    ),
  },
  {
    row: {
      key: 'main_child_component',
      kind: 'picture',
      viewBox: '0 0 375 377',
      box: FIXED,
      reads: [],
      defaults: {},
      fixedColors: [VIOLET, 'white', '#663BE6', '#733ACA', ROSA, '#BF446A', '#FE94B5'],
      title: "violet hexagonal plaque with a heart badge (child's home)",
    },
    // The solid fills under the plaque and panel gradients are needed because both gradients end
    // fully clear at the bottom. The rim is a stroke of 8 on an outline pushed out by 4, so it
    // covers the 8 units just outside the plaque and none of its face. The badge comes last
    // because it has to lie over the panel's dip.
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('plaque')} x1="0" y1="102.6" x2="0" y2="321.7" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={VIOLET} />
            <Stop offset="1" stopColor="white" stopOpacity={0} />
          </LinearGradient>
          <Sheen id={id('rim')} x1={336} y1={98} x2={40} y2={326} />
          <LinearGradient id={id('panel')} x1="0" y1="134" x2="0" y2="234" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={VIOLET} />
            <Stop offset="1" stopColor="#663BE6" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={roundedPolyD(PLAQUE, PLAQUE_R)} fill={VIOLET} />
        <Path d={roundedPolyD(PLAQUE, PLAQUE_R)} fill={`url(#${id('plaque')})`} />
        <Path
          d={roundedPolyD(offsetPoly(PLAQUE, 4), offsetRadii(PLAQUE, PLAQUE_R, 4))}
          stroke={VIOLET}
          strokeWidth={8}
          fill="none"
        />
        <Path
          d={roundedPolyD(offsetPoly(PLAQUE, 4), offsetRadii(PLAQUE, PLAQUE_R, 4))}
          stroke={`url(#${id('rim')})`}
          strokeWidth={8}
          strokeOpacity={0.5}
          fill="none"
        />
        <Path d={roundedPolyD(PANEL, PANEL_R)} fill="#663BE6" />
        <Path d={roundedPolyD(PANEL, PANEL_R)} fill={`url(#${id('panel')})`} />
        <Path d={PANEL_EDGE} stroke="#733ACA" strokeWidth={4} {...LINE} />
        <Rect x="104" y="238" width="168" height="5" fill="#663BE6" />
        <RaisedHeart
          x={147}
          y={62}
          w={82}
          h={77}
          depth={6}
          rimWidth={7}
          rim={ROSA}
          top="#BF446A"
          tip="#FE94B5"
          base="#733ACA"
          gradId={id('badge')}
        />
      </>
    ),
  },
  {
    row: {
      key: 'child_task_daily',
      kind: 'glyph',
      viewBox: '0 0 64 64',
      box: sq(64),
      reads: ['size', 'style'],
      defaults: {size: 64},
      fixedColors: ['white'],
      title: 'tear-off calendar (category every day)',
    },
    art: () => (
      <G transform="scale(2)">
        <DeskCalendar color="white" />
      </G>
    ),
  },
  {
    row: {
      key: 'child_task_study',
      kind: 'glyph',
      viewBox: '0 0 64 64',
      box: sq(64),
      reads: ['size', 'style'],
      defaults: {size: 64},
      fixedColors: ['white'],
      title: 'graduation cap (category study)',
    },
    // The scale is applied first and the shift afterwards, so 6.67 is in view-box units. At
    // 2.6667, 24 units of the cap's own grid fill the width of 64.
    art: () => (
      <G transform="translate(0 6.67) scale(2.6667)">
        <GradCap color="white" />
      </G>
    ),
  },
  {
    row: {
      key: 'child_task_pets',
      kind: 'glyph',
      viewBox: '0 0 64 64',
      box: sq(64),
      reads: ['size', 'style'],
      defaults: {size: 64},
      fixedColors: ['white'],
      title: 'paw print (category pets)',
    },
    art: () => (
      <G transform="scale(2)">
        <Paw color="white" />
      </G>
    ),
  },
  {
    row: {
      key: 'child_task_home',
      kind: 'glyph',
      viewBox: '0 0 64 64',
      box: sq(64),
      reads: ['size', 'style'],
      defaults: {size: 64},
      fixedColors: ['white'],
      title: 'broom (category home)',
    },
    art: () => (
      <G transform="scale(2)">
        <Broom color="white" />
      </G>
    ),
  },
  {
    row: {
      key: 'child_task_my',
      kind: 'glyph',
      viewBox: '0 0 64 64',
      box: sq(64),
      reads: ['size', 'style'],
      defaults: {size: 64},
      fixedColors: ['white'],
      title: 'bomb with a lit fuse (category my)',
    },
    // At 1.561, 41 units of the bomb's own grid fill the width of 64; the 0.78 shift equals half a
    // unit of that grid.
    art: () => (
      <G transform="translate(0 0.78) scale(1.561)">
        <Bomb color="white" />
      </G>
    ),
  },
  {
    row: {
      key: 'bat_mask',
      kind: 'glyph',
      viewBox: '0 0 27 28',
      box: sq(28),
      reads: ['size', 'style'],
      defaults: {size: 28},
      fixedColors: ['white'],
      title: 'bat-eared mask with eye slits',
    },
    // `BAT_MASK_D` is declared further down the module. That works because this function reads it
    // when the icon is drawn; using it directly while the array is built would throw. The even-odd
    // fill turns the two eye shapes into holes. The outline is mirrored about x = 13.5, half the
    // view box's width.
    art: () => <Path d={BAT_MASK_D} fill="white" fillRule="evenodd" />,
  },
  {
    row: {
      key: 'stats',
      kind: 'glyph',
      viewBox: '0 0 30 27',
      box: sq(30),
      reads: ['size', 'style'],
      defaults: {size: 30},
      fixedColors: ['white'],
      title: 'bar chart in a rounded frame (ranking)',
    },
    // The frame is inset by half its stroke, so its outer edge falls exactly on 30 by 27. The bars
    // share a base line at y = 21.5 (14 + 7.5, 7 + 14.5, 10.5 + 11); a new height needs a new `y`
    // as well.
    art: () => (
      <>
        <Rect x="1.1" y="1.1" width="27.8" height="24.8" rx="5.5" stroke="white" strokeWidth={2.2} fill="none" />
        <Rect x="7" y="14" width="3.6" height="7.5" rx="1.2" fill="white" />
        <Rect x="13.2" y="7" width="3.6" height="14.5" rx="1.2" fill="white" />
        <Rect x="19.4" y="10.5" width="3.6" height="11" rx="1.2" fill="white" />
      </>
    ),
  },
  {
    row: {
      key: 'child_store_item',
      kind: 'shape',
      viewBox: '0 0 164 177',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: ['white'],
      title: 'bevelled shop card without a button',
    },
    // The rim lies wholly outside the body, so the two translucent whites do not overlap. A stroke
    // centred on the edge would cover part of the body and show a brighter line there.
    art: () => (
      <>
        <Path d={roundedPolyD(STORE_CARD, 4)} fill="white" fillOpacity={0.24} />
        <Path d={rimBandD(STORE_CARD, radii(STORE_CARD, 4), 2)} fill="white" fillOpacity={0.4} fillRule="evenodd" />
      </>
    ),
  },
  {
    row: {
      key: 'child_store_item_btn',
      kind: 'shape',
      viewBox: '0 0 164 176',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: ['white'],
      title: 'bevelled shop card with a notch for its button',
    },
    art: () => (
      <>
        <Path d={roundedPolyD(STORE_CARD_BTN, STORE_R)} fill="white" fillOpacity={0.24} />
        <Path d={rimBandD(STORE_CARD_BTN, STORE_R, 2)} fill="white" fillOpacity={0.4} fillRule="evenodd" />
      </>
    ),
  },
  {
    row: {
      key: 'child_history',
      kind: 'glyph',
      viewBox: '0 0 30 30',
      box: sq(30),
      reads: ['size', 'style'],
      defaults: {size: 30},
      fixedColors: ['white'],
      title: 'clock with an anticlockwise arrow (shop history)',
    },
    // The hands meet at (15, 15.4), the centre given to the arrow; move both together.
    art: () => (
      <>
        <CircleArrow cx={15} cy={15.4} r={11.4} width={2.4} head={4} color="white" />
        <Path d="M15 9.4 V15.4 L19 17.8" stroke="white" strokeWidth={2.4} {...LINE} />
      </>
    ),
  },
  {
    row: {
      key: 'child_add_sth',
      kind: 'picture',
      viewBox: '0 0 80 84',
      box: FIXED,
      reads: [],
      defaults: {},
      fixedColors: [GOLD, 'white'],
      title: 'gold hexagon with a white plus (add a wish)',
    },
    // The plus is centred on (36, 38), like the hexagon and unlike the view box, whose middle is
    // (40, 42).
    art: (_p, id) => (
      <>
        <Defs>
          <Sheen id={id('rim')} x1={55} y1={17} x2={17} y2={59} />
        </Defs>
        <Path d={ADD_HEX_D} fill={GOLD} stroke={GOLD} strokeWidth={2} />
        <Path d={ADD_HEX_D} stroke={`url(#${id('rim')})`} strokeWidth={2} fill="none" />
        <Path d="M29.5 38 H42.5 M36 31.5 V44.5" stroke="white" strokeWidth={3} {...LINE} />
      </>
    ),
  },
  {
    row: {
      key: 'round_cross',
      kind: 'glyph',
      viewBox: '0 0 22 22',
      box: sq(22),
      reads: ['size', 'style', 'color'],
      defaults: {size: 22, color: 'white'},
      title: 'X in a thin ring (rejected)',
    },
    // The ring's outer edge is at 10.1 + 0.75 = 10.85, just inside the half width of 11.
    art: p => (
      <>
        <Circle cx="11" cy="11" r="10.1" stroke={p.color} strokeWidth={1.5} fill="none" />
        <Path d="M7.6 7.6 L14.4 14.4 M14.4 7.6 L7.6 14.4" stroke={p.color} strokeWidth={1.6} {...LINE} />
      </>
    ),
  },
  {
    row: {
      key: 'child_modal_angle',
      kind: 'shape',
      viewBox: '0 0 375 31',
      box: {type: 'derived', box: p => ({width: p.size, height: p.size / 10})},
      reads: ['size', 'style', 'color'],
      defaults: {size: 375, color: '#F5F3FF'},
      title: "bevelled raised top edge of the child's sheets",
    },
    // The slopes are 31 across and 31 up, so they run at 45 degrees. The bottom corners keep
    // radius 0 to end exactly on the lower edge of the view box.
    art: p => (
      <Path
        d={roundedPolyD(
          [
            [0, 31],
            [31, 0],
            [344, 0],
            [375, 31],
          ],
          [0, 5, 5, 0],
        )}
        fill={p.color}
      />
    ),
  },
  {
    row: {
      key: 'status_modal',
      kind: 'shape',
      viewBox: '0 0 224 100',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: ['white'],
      title: 'empty bevelled frame (status plate)',
    },
    art: () => <Path d={rimBandD(STATUS_FRAME, radii(STATUS_FRAME, 3), 2)} fill="white" fillRule="evenodd" />,
  },
  {
    row: {
      key: 'round_clock',
      kind: 'glyph',
      viewBox: '0 0 120 120',
      box: sq(120),
      reads: ['size', 'style', 'opacity'],
      defaults: {size: 120, opacity: 0.16},
      fixedColors: ['white'],
      title: 'clock hands in a thick ring (waiting)',
    },
    // One fill opacity covers ring and hands because they are a single path; the tick and the
    // cross work the same way.
    art: p => <Path d={ROUND_CLOCK_D} fill="white" fillOpacity={p.opacity} fillRule="evenodd" />,
  },
  {
    row: {
      key: 'round_tick',
      kind: 'glyph',
      viewBox: '0 0 120 120',
      box: sq(120),
      reads: ['size', 'style', 'opacity'],
      defaults: {size: 120, opacity: 0.16},
      fixedColors: ['white'],
      title: 'tick in a thick ring (confirmed)',
    },
    art: p => <Path d={ROUND_TICK_D} fill="white" fillOpacity={p.opacity} fillRule="evenodd" />,
  },
  {
    row: {
      key: 'round_big_cross',
      kind: 'glyph',
      viewBox: '0 0 120 120',
      box: sq(120),
      reads: ['size', 'style', 'opacity'],
      defaults: {size: 120, opacity: 0.16},
      fixedColors: ['white'],
      title: 'X in a thick ring (rejected)',
    },
    art: p => <Path d={ROUND_CROSS_D} fill="white" fillOpacity={p.opacity} fillRule="evenodd" />,
  },
  {
    row: {
      key: 'hand',
      kind: 'glyph',
      viewBox: '0 0 14 16',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: [GOLD],
      title: 'raised open hand',
    },
    // The fingers start at y = 8 or 9, on or inside the palm's top edge, so no gap opens between
    // them. They stand about 2.6 apart with a stroke of 2.1, which leaves a thin slit between
    // neighbours.
    art: () => (
      <>
        <Path d="M3.2 8 H12.9 V11 C12.9 14 10.8 15.8 8 15.8 C5.1 15.8 3.2 13.8 3.2 11 Z" fill={GOLD} />
        <Path
          d="M4.3 9 V3.3 M6.9 8 V1.4 M9.5 8 V1.9 M12 9 V4 M3.4 11.6 L1.4 8.4"
          stroke={GOLD}
          strokeWidth={2.1}
          {...LINE}
        />
      </>
    ),
  },
  {
    row: {
      key: 'task_wrapp_btn',
      kind: 'shape',
      viewBox: '0 0 327 195',
      box: FIXED,
      reads: [],
      defaults: {},
      fixedColors: ['black'],
      title: 'bevelled task card with a notch for its button',
    },
    // Colour and opacity equal the defaults of `task_wrapp`; change them together if the two cards
    // are to keep matching.
    art: () => <Path d={TASK_CARD_BTN_D} fill="black" fillOpacity={0.08} />,
  },
  {
    row: {
      key: 'task_wrapp',
      kind: 'shape',
      viewBox: '0 0 327 195',
      box: FIXED,
      reads: ['style', 'color', 'opacity', 'border', 'borderColor'],
      defaults: {color: 'black', opacity: 0.08, border: 0, borderColor: 'transparent'},
      title: 'bevelled task card with an optional outline',
    },
    art: p => {
      // `border` may arrive as a number or as text: "2" becomes 2, while undefined or "abc"
      // becomes NaN. The test below turns NaN, infinity, zero and negative values into no outline.
      // The stroke is centred on the card's edge, so a border of 2 covers 1 unit of the card.
      const width = Number(p.border);
      const outlined = Number.isFinite(width) && width > 0;
      return (
        <>
          <Path d={TASK_CARD_D} fill={p.color} fillOpacity={p.opacity} />
          {outlined ? <Path d={TASK_CARD_D} stroke={p.borderColor} strokeWidth={width} fill="none" /> : null}
        </>
      );
    },
  },
  {
    row: {
      key: 'task_status_wrap',
      kind: 'shape',
      viewBox: '0 0 327 56',
      box: FIXED,
      reads: ['style', 'color'],
      defaults: {color: '#F9D56F'},
      title: 'status band at the bottom of a task card',
    },
    art: p => <Path d={STATUS_BAND_D} fill={p.color} />,
  },
  {
    row: {
      key: 'heart_black_task',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['style', 'size', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'heart outline broken by a crack (rejected task)',
    },
    // The heart and its crack are given the same box (2, 3, 20, 18), and `heart_task` uses it as
    // well, so the outline stays in place when one icon replaces the other.
    art: p => (
      <>
        <Path d={heartD(2, 3, 20, 18)} stroke={p.color} strokeWidth={2} {...LINE} />
        <Path d={crackLine(2, 3, 20, 18, 0.62)} stroke={p.color} strokeWidth={1.8} {...LINE} />
      </>
    ),
  },
  {
    row: {
      key: 'heart_task',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['style', 'size', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'heart outline (confirmed task)',
    },
    art: p => <Path d={heartD(2, 3, 20, 18)} stroke={p.color} strokeWidth={2} {...LINE} />,
  },
  {
    row: {
      key: 'child_achive_container_btn',
      kind: 'shape',
      viewBox: '0 0 347 375',
      box: FIXED,
      reads: [],
      defaults: {},
      fixedColors: ['black', 'white'],
      title: 'achievement card with a notch',
    },
    art: () => <AchievementCard notch />,
  },
];

/**
 * Both variants are built once at load, so drawing a card only picks one. This must stay below
 * `WAVE_LR`, which `achievementCard` reads when it is called.
 */
const NOTCHED_CARD = achievementCard(true);
const PLAIN_CARD = achievementCard(false);

/** Achievement card: dark translucent above a wave, white below, in a 2-unit light rim. */
export function AchievementCard({notch}: {notch: boolean}) {
  // The body tints the whole card, then the opaque lower part covers the tint below the wave;
  // drawn the other way round, the white would be darkened. The rim lies outside both.
  const card = notch ? NOTCHED_CARD : PLAIN_CARD;
  return (
    <>
      <Path d={card.body} fill="black" fillOpacity={0.08} />
      <Path d={card.lower} fill="white" />
      <Path d={card.rim} fill="white" fillOpacity={0.4} fillRule="evenodd" />
    </>
  );
}

/** Bat-eared mask covering the head, with two eye slits. */
export const BAT_MASK_D =
  'M2 6.2 L6.4 1 L9.1 7.6 Q13.5 6.6 17.9 7.6 L20.6 1 L25 6.2 V15 C25 21.6 20 26.6 13.5 27.2 C7 26.6 2 21.6 2 15 Z ' +
  'M6.4 13.4 C8 11.8 10.6 11.8 11.9 13.9 C10.1 15.6 7.6 15.4 6.4 13.4 Z M20.6 13.4 C19 11.8 16.4 11.8 15.1 13.9 C16.9 15.6 19.4 15.4 20.6 13.4 Z';
