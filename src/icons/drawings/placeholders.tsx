import React from 'react';
import {Circle, Defs, G, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {
  arcBand,
  circle,
  f,
  grownPolygon,
  polar,
  polygon,
  roundedRect,
  roundedSquare,
  sparkle,
  starPoints,
  strokeOutline,
  type Pt,
} from '../paths';

// Stand-ins for a missing task or shop picture, and the pictures of empty lists.

const TILE = roundedSquare(0, 0, 99);

/** Local rocket, nose up, centred on the origin; the porthole is a hole of the body. */
const ROCKET_BODY =
  'M0 -31C7.5 -25 10.5 -14.5 10.5 -2L10.5 13.5Q10.5 17.5 6.5 17.5L-6.5 17.5Q-10.5 17.5 -10.5 13.5L-10.5 -2' +
  'C-10.5 -14.5 -7.5 -25 0 -31Z' +
  circle(0, -8, 5);
const ROCKET_FINS =
  'M-10.5 -1L-18.5 7.5Q-21 10.5 -21 14.5L-21 22Q-21 25 -18.5 23.5L-10.5 18.5Z' +
  'M10.5 -1L18.5 7.5Q21 10.5 21 14.5L21 22Q21 25 18.5 23.5L10.5 18.5Z' +
  'M-5.5 20L5.5 20L3.5 27Q3 28.5 1.5 28.5L-1.5 28.5Q-3 28.5 -3.5 27Z';

const BOMB_CENTRE: Pt = [55, 56];
const BOMB = circle(BOMB_CENTRE[0], BOMB_CENTRE[1], 24) + arcBand(BOMB_CENTRE[0], BOMB_CENTRE[1], 15.5, 19.5, -75, -20);
// The neck of the bomb, standing out of the ball toward the fuse at the upper left.
const BOMB_NECK = (() => {
  const [cx, cy] = BOMB_CENTRE;
  const edge = (r: number, side: number) => {
    const [x, y] = polar(cx, cy, r, 225);
    return polar(x, y, side, 135);
  };
  return polygon([edge(20, 5.5), edge(28.5, 5.5), edge(28.5, -5.5), edge(20, -5.5)]);
})();
const FUSE = 'M34.5 35.5C32.5 32.5 30.5 30.5 27.8 29.2';
const SPARK = [0, 60, 120, 180, 240, 300]
  .map(a => {
    const [x1, y1] = polar(24.4, 25.4, 2.2, a - 15);
    const [x2, y2] = polar(24.4, 25.4, 5, a - 15);
    return `M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`;
  })
  .join('');

function tile(id: (name: string) => string, from: Pt, to: Pt, stops: [number, string][], glyph: React.ReactElement) {
  return (
    <>
      <Defs>
        <LinearGradient id={id('blend')} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} gradientUnits="userSpaceOnUse">
          {stops.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path d={TILE} fill={`url(#${id('blend')})`} />
      {glyph}
    </>
  );
}

// ---- the four empty-list pictures ------------------------------------------------------------

const TINT = '#A29BD9';

/**
 * A feather-like leaf in its own frame: the stem at the origin, the tip at (length, 0), its
 * outer edge (negative y) notched, its inner edge a plain curve.
 */
function leaf(length: number, width: number): string {
  const h = (x: number) => width * Math.pow(Math.sin((Math.PI * x) / length), 0.85) * (1 - (0.25 * x) / length);
  const notches = [0.3, 0.47, 0.64, 0.8].map(t => t * length);
  let d = `M0 0Q${f(length * 0.06)} ${f(-h(length * 0.12))} ${f(notches[0])} ${f(-h(notches[0]))}`;
  notches.forEach((x, i) => {
    const inX = x + length * 0.025;
    d += `L${f(inX)} ${f(-0.68 * h(inX))}`;
    const nextX = i + 1 < notches.length ? notches[i + 1] : length;
    const midX = (inX + nextX) / 2;
    d += `Q${f(midX)} ${f(-1.08 * h(midX))} ${f(nextX)} ${f(nextX === length ? 0 : -h(nextX))}`;
  });
  d += `C${f(length * 0.72)} ${f(width * 0.32)} ${f(length * 0.3)} ${f(width * 0.34)} 0 0Z`;
  return d;
}

interface LeafPlace {
  /** the stem's position */
  at: Pt;
  /** the leaf's direction, degrees clockwise from pointing right */
  angle: number;
  length: number;
  width: number;
  /** the notched edge faces the other way */
  flip?: boolean;
}

interface EmptyScene {
  centre: Pt;
  /** the leaf the glyph lies over, then the one it lies under */
  leaves: [LeafPlace, LeafPlace];
  rings: [Pt, Pt];
  ringColor: string;
  dot: Pt;
  dotColor: string;
  crosses: [Pt, number][];
}

function leafArt(place: LeafPlace, gradientId: string) {
  const {at, angle, length, width, flip} = place;
  const transform = `translate(${f(at[0])} ${f(at[1])}) rotate(${f(angle)})${flip ? ' scale(1 -1)' : ''}`;
  const d = leaf(length, width);
  return (
    <G transform={transform}>
      <Path d={d} fill="#D2CCFC" />
      <Path d={d} fill={`url(#${gradientId})`} />
    </G>
  );
}

/** Every leaf is shaded alike in its own frame: blue at the stem, fading out toward the tip. */
function leafGradient(id: string) {
  return (
    <LinearGradient id={id} x1={0} y1={0} x2={70} y2={-8} gradientUnits="userSpaceOnUse">
      <Stop offset={0} stopColor="#6C6CFE" stopOpacity={0.55} />
      <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
    </LinearGradient>
  );
}

function emptyScene(scene: EmptyScene, glyph: React.ReactElement, id: (name: string) => string) {
  const [cx, cy] = scene.centre;
  return (
    <>
      <Defs>{leafGradient(id('leaf'))}</Defs>
      <Circle cx={cx} cy={cy} r={47.5} fill="#F5F3FF" />
      <Circle cx={cx} cy={cy} r={45} stroke="#FFFFFF" strokeWidth={5} />
      {leafArt(scene.leaves[0], id('leaf'))}
      {glyph}
      {leafArt(scene.leaves[1], id('leaf'))}
      {scene.rings.map(([x, y]) => (
        <Circle key={`${x},${y}`} cx={x} cy={y} r={3.5} stroke={scene.ringColor} strokeWidth={2} />
      ))}
      <Circle cx={scene.dot[0]} cy={scene.dot[1]} r={2.5} fill={scene.dotColor} />
      <Path
        d={scene.crosses.map(([[x, y], across]) => sparkle(x, y, across)).join('')}
        stroke="#F5F3FF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </>
  );
}

// task_empty and wish_empty: the steeper leaf at the left, the flatter one and the larger cross at the right.
const TALL: Omit<EmptyScene, 'ringColor' | 'dotColor'> = {
  centre: [101.94, 74.2],
  leaves: [
    {at: [96, 139], angle: -139, length: 84, width: 20, flip: true},
    {at: [108, 139], angle: -31, length: 86, width: 19},
  ],
  rings: [
    [38.5, 27.5],
    [199.5, 122.5],
  ],
  dot: [176.5, 20.5],
  crosses: [
    [[26, 70], 7],
    [[191, 52], 10],
  ],
};

// shop_empty and history_empty: the composition mirrored, its badge a little higher.
const WIDE: Omit<EmptyScene, 'ringColor' | 'dotColor'> = {
  centre: [103.66, 65.5],
  leaves: [
    {at: [97, 130], angle: -149, length: 86, width: 19, flip: true},
    {at: [110, 130], angle: -41, length: 84, width: 20},
  ],
  rings: [
    [182.5, 21.5],
    [21.5, 113.5],
  ],
  dot: [44.5, 17.5],
  crosses: [
    [[30, 46], 10],
    [[195, 66], 7],
  ],
};

/** A price tag, point up, turned to the right; its hole and check mark are cut out. */
function tagPath(): string {
  const turn = (p: Pt): Pt => {
    const a = (24 * Math.PI) / 180;
    return [104 + p[0] * Math.cos(a) - p[1] * Math.sin(a), 63 + p[0] * Math.sin(a) + p[1] * Math.cos(a)];
  };
  // Clockwise, so that growing it rounds the corners outward.
  const outline: Pt[] = (
    [
      [0, -37],
      [18.5, -18.5],
      [18.5, 24.5],
      [-18.5, 24.5],
      [-18.5, -18.5],
    ] as Pt[]
  ).map(turn);
  const hole = turn([0, -23]);
  const check: Pt[] = (
    [
      [-10, 6],
      [-3, 13],
      [11, -2],
    ] as Pt[]
  ).map(turn);
  return grownPolygon(outline, 4) + circle(hole[0], hole[1], 5) + strokeOutline(check, 6);
}

/** A shopping basket, upright: its handle, and its rim and body with three slots cut out. */
const BASKET_HANDLE = arcBand(0, -6, 17, 24, 180, 360);
const BASKET_BODY =
  roundedRect(-35, -9, 70, 12, 4) +
  'M-30 5L30 5L25.5 30.5Q24.8 34 21 34L-21 34Q-24.8 34 -25.5 30.5Z' +
  [-13, 0, 13].map(x => roundedRect(x - 2.75, 9, 5.5, 16, 2.75)).join('');

function starOutline(): string {
  const points = starPoints(0, 0, 37, 16);
  return polygon(points);
}

/** A circular arrow turning counter-clockwise, its head at the upper left. */
function historyArrow(): {band: string; head: string} {
  const [cx, cy, r] = [101, 57, 30];
  // Drawn clockwise from the head's end (upper left, 225 degrees) round to the left side.
  const end = 225;
  const band = arcBand(cx, cy, r - 5.5, r + 5.5, end, 160);
  const base = polar(cx, cy, r, end);
  // Counter-clockwise travel at the head's end runs at end - 90 degrees (down and to the left).
  const tip = polar(base[0], base[1], 14, end - 90);
  return {band, head: polygon([tip, polar(base[0], base[1], 13, end), polar(base[0], base[1], -13, end)])};
}

const historyArt = historyArrow();

const BATMAN_ROSA = '#FF79A2';

export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'batman',
      kind: 'picture',
      viewBox: '0 0 301 291',
      box: {type: 'square', size: 301},
      reads: ['size', 'style'],
      defaults: {size: 301},
      fixedColors: [
        '#BEC4C7',
        '#3E424F',
        '#4C5662',
        '#57616D',
        '#2D2D2A',
        '#C6A48E',
        '#B98A6B',
        '#E3B848',
        'white',
        BATMAN_ROSA,
        '#FFBCD0',
      ],
      title: 'masked disc-bodied hero with a mop and a bucket',
    },
    art: () => <Batman />,
  },
  {
    row: {
      key: 'store_icon',
      kind: 'picture',
      viewBox: '0 0 99 99',
      box: {type: 'square', size: 99},
      reads: ['size', 'style'],
      defaults: {size: 99},
      fixedColors: ['#FFCE44', '#A164FF', '#FFFFFF'],
      title: 'shop item without a picture: rocket tile',
    },
    art: (_p, id) =>
      tile(
        id,
        [282.29, -155.47],
        [132.96, 216.95],
        [
          [0, '#FFCE44'],
          [1, '#A164FF'],
        ],
        <G transform="translate(52.96 47.04) rotate(45) scale(1.1355)">
          <Path d={ROCKET_BODY} fill="#FFFFFF" fillRule="evenodd" />
          <Path d={ROCKET_FINS} fill="#FFFFFF" />
        </G>,
      ),
  },
  {
    row: {
      key: 'task_icon',
      kind: 'picture',
      viewBox: '0 0 99 99',
      box: {type: 'square', size: 99},
      reads: ['size', 'style'],
      defaults: {size: 99},
      fixedColors: ['#FF9472', '#FFDD7E', '#FFFFFF'],
      title: 'task without a picture: bomb tile',
    },
    art: (_p, id) =>
      tile(
        id,
        [220.44, -28.13],
        [153.87, 262.95],
        [
          [0.052, '#FF9472'],
          [0.87, '#FFDD7E'],
        ],
        <>
          <Path d={BOMB} fill="#FFFFFF" fillRule="evenodd" />
          <Path d={BOMB_NECK} fill="#FFFFFF" />
          <Path d={FUSE} stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
          <Path d={SPARK} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
        </>,
      ),
  },
  {
    row: {
      key: 'task_empty',
      kind: 'picture',
      viewBox: '0 0 221 146',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#F5F3FF', '#FFFFFF', '#A29BD9', '#D2CCFC', '#6C6CFE', '#DDD8F6'],
      title: 'empty task list: tag on a badge',
    },
    art: (_p, id) =>
      emptyScene(
        {...TALL, ringColor: '#DDD8F6', dotColor: '#DDD8F6'},
        <Path d={tagPath()} fill={TINT} fillRule="evenodd" />,
        id,
      ),
  },
  {
    row: {
      key: 'shop_empty',
      kind: 'picture',
      viewBox: '0 0 221 137',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#F5F3FF', '#FFFFFF', '#A29BD9', '#D2CCFC', '#6C6CFE', '#DDD8F6'],
      title: 'empty shop: basket on a badge',
    },
    art: (_p, id) =>
      emptyScene(
        {...WIDE, ringColor: '#DDD8F6', dotColor: '#DDD8F6'},
        <G transform="translate(100 56) rotate(-14) scale(1.08)">
          <Path d={BASKET_HANDLE} fill={TINT} />
          <Path d={BASKET_BODY} fill={TINT} fillRule="evenodd" />
        </G>,
        id,
      ),
  },
  {
    row: {
      key: 'wish_empty',
      kind: 'picture',
      viewBox: '0 0 221 146',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#F5F3FF', '#FFFFFF', '#A29BD9', '#D2CCFC', '#6C6CFE'],
      title: 'empty wish list: star on a badge',
    },
    art: (_p, id) =>
      emptyScene(
        {...TALL, ringColor: '#D2CCFC', dotColor: '#DDD8F6'},
        <Path
          d={starOutline()}
          stroke={TINT}
          strokeWidth={7}
          strokeLinejoin="round"
          transform="translate(104 62) rotate(14)"
        />,
        id,
      ),
  },
  {
    row: {
      key: 'history_empty',
      kind: 'picture',
      viewBox: '0 0 221 137',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#F5F3FF', '#FFFFFF', '#A29BD9', '#D2CCFC', '#6C6CFE', '#DDD8F6'],
      title: 'empty history: circular arrow on a badge',
    },
    art: (_p, id) =>
      emptyScene(
        {...WIDE, ringColor: '#DDD8F6', dotColor: '#F5F3FF'},
        <>
          <Path d={historyArt.band} fill={TINT} />
          <Path d={historyArt.head} fill={TINT} />
        </>,
        id,
      ),
  },
];

/** The hero with mop and bucket (the household picture). */
function Batman() {
  const GRAY = '#BEC4C7',
    DARK = '#3E424F',
    MASK = '#4C5662';
  return (
    <>
      {/* mop behind the hero: long handle and its strands */}
      <Path d="M44 40 L70 250" stroke={BATMAN_ROSA} strokeWidth={7} strokeLinecap="round" fill="none" />
      <Path d="M48 246 H92 L98 282 C98 285 96 287 93 287 H47 C44 287 42 285 42 282 Z" fill={BATMAN_ROSA} />
      <Path
        d="M55 258 V282 M66 258 V283 M78 258 V282 M89 258 V281"
        stroke="#FFBCD0"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      {/* bucket */}
      <Path d="M214 222 H290 L281 286 H223 Z" fill="#FFBCD0" />
      <Rect x="208" y="214" width="88" height="12" rx="6" fill={BATMAN_ROSA} />
      {/* legs and boots */}
      <Rect x="111" y="205" width="16" height="52" fill={GRAY} />
      <Rect x="151" y="205" width="16" height="52" fill={GRAY} />
      <Path d="M106 252 H130 V274 H98 C98 262 100 252 106 252 Z" fill={DARK} />
      <Path d="M148 252 H172 C178 252 180 262 180 274 H148 Z" fill={DARK} />
      {/* arms and gloves */}
      <Path d="M70 150 L52 170" stroke={GRAY} strokeWidth={14} strokeLinecap="round" fill="none" />
      <Path d="M208 150 L232 172" stroke={GRAY} strokeWidth={14} strokeLinecap="round" fill="none" />
      <Circle cx="55" cy="160" r="11" fill={DARK} />
      <Circle cx="235" cy="176" r="11" fill={DARK} />
      {/* disc-shaped body */}
      <Circle cx="139" cy="140" r="75" fill={GRAY} />
      {/* shorts: the lowest slice of the disc */}
      <Path d="M97 202 H181 A75 75 0 0 1 97 202 Z" fill={DARK} />
      {/* belt and buckle */}
      <Path d="M83.1 190 H194.9 A75 75 0 0 1 181 202 H97 A75 75 0 0 1 83.1 190 Z" fill="#E3B848" />
      <Rect x="128" y="186" width="22" height="20" rx="3" fill="#E3B848" stroke={GRAY} strokeWidth={3} />
      {/* chest emblem */}
      <Path
        d="M139 150 C134 144 124 144 116 148 C120 151 121 155 119 159 C124 157 128 158 131 162 C134 159 136 158 139 160 C142 158 144 159 147 162 C150 158 154 157 159 159 C157 155 158 151 162 148 C154 144 144 144 139 150 Z"
        fill="#2D2D2A"
      />
      {/* face under the mask */}
      <Path
        d="M93 104 C93 80 114 68 139 68 C164 68 185 80 185 104 C185 126 164 140 139 140 C114 140 93 126 93 104 Z"
        fill="#C6A48E"
      />
      {/* bat-eared mask with a brow, open at the mouth */}
      <Path
        d="M84 112 C84 96 88 84 96 76 L100 40 L118 66 C125 64 132 63 139 63 C146 63 153 64 160 66 L178 40 L182 76 C190 84 194 96 194 112 C180 108 170 110 160 118 C152 112 146 110 139 112 C132 110 126 112 118 118 C108 110 98 108 84 112 Z"
        fill={MASK}
      />
      <Path
        d="M104 94 C112 88 122 88 130 93 C122 99 111 100 104 94 Z M148 93 C156 88 166 88 174 94 C167 100 156 99 148 93 Z"
        fill="white"
      />
      <Path
        d="M101 86 C111 80 122 80 131 86 M147 86 C156 80 167 80 177 86"
        stroke="#4C5662"
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M133 106 C135 103 143 103 145 106 C144 110 134 110 133 106 Z" fill="#57616D" />
      <Path d="M124 124 C132 130 146 130 154 124 C150 133 128 133 124 124 Z" fill="#B98A6B" />
    </>
  );
}
