/*
 * Draws the pictures that guide the linking of a child's device and the banner, glyphs and fade of
 * the permission sheet. Helper functions turn a few measurements into path strings, mostly once at
 * module load, and the `art` functions in `definitions` place those strings among gradients and
 * plain shapes. Gradient names pass through the `id` function at both the definition and the use.
 * No `art` here reads its props: the `width` prop takes effect through the derived `box` alone.
 */
import React from 'react';
import {Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {circle, f, polar, sparkle, strokeOutline, type Pt} from '../paths';
import {LOGO_MARK} from './onboarding';

// The sheets that connect a child's own device, and the tracking-permission sheet.

const BLACK = '#2B283B';
const GREEN = '#6AD9C9';

// ---- qr_child ---------------------------------------------------------------------------------

/**
 * One corner bracket of the 212-unit frame: outer edge on the box's edges, rounded over 30
 * units at the corner, 3 thick, reaching 32 units along both sides. `cx`, `cy` name the corner.
 */
export function frameBracket(cx: 0 | 212, cy: 0 | 212): string {
  // The signs point from the named corner into the frame, so one set of distances serves four
  // corners.
  const sx = cx === 0 ? 1 : -1;
  const sy = cy === 0 ? 1 : -1;
  // Turns distances from the corner into frame coordinates. For the corner (212, 0), `p(30, 0)`
  // gives 182 0 and `p(0, 32)` gives 212 32.
  const p = (x: number, y: number) => `${f(cx + sx * x)} ${f(cy + sy * y)}`;
  // Mirroring in one axis turns the arcs' direction round.
  const out = sx * sy > 0 ? 1 : 0;
  // The inner arc is travelled backwards, from the far side to the near one, so it needs the
  // opposite sweep flag.
  const back = 1 - out;
  // Goes out along the outer edge and back along the inner one. At the corner (0, 0) both arcs
  // have their centre at (30, 30), with radii 30 and 27, which keeps the bracket 3 thick round the
  // bend. A wrong sweep flag would make an arc bulge toward the middle of the frame.
  return `M${p(0, 32)}L${p(0, 30)}A30 30 0 0 ${out} ${p(30, 0)}L${p(32, 0)}L${p(32, 3)}L${p(30, 3)}A27 27 0 0 ${back} ${p(3, 30)}L${p(3, 32)}Z`;
}

/**
 * The brackets are separate closed shapes in one path; each takes 32 units of a side, leaving 148
 * open between them.
 */
const QR_FRAME = frameBracket(0, 0) + frameBracket(212, 0) + frameBracket(212, 212) + frameBracket(0, 212);

// ---- instruction ------------------------------------------------------------------------------

/** A QR-like code: three finder rings and scattered modules on a 4-unit grid, from (x, y). */
function codeModules(x: number, y: number): string {
  // Three nested squares, 16, 9 and 4 wide, centred on one another. The middle one runs in the
  // opposite direction to the other two, so it is a hole under either fill rule.
  const ring = (rx: number, ry: number) =>
    `M${rx} ${ry}h16v16h-16ZM${rx + 3.5} ${ry + 3.5}v9h9v-9ZM${rx + 6} ${ry + 6}h4v4h-4Z`;
  // The finders sit at the top left, top right and bottom left; 48 + 16 = 64 matches the 16
  // modules of 4 units.
  let d = ring(x, y) + ring(x + 48, y) + ring(x, y + 48);
  for (let j = 0; j < 16; j++) {
    for (let i = 0; i < 16; i++) {
      // Keeps 5 by 5 modules free at each finder: the 16 units it covers plus one module of white
      // on its inner sides. At the right, column 11 starts at 44 while the finder starts at 48.
      const inFinder = (i < 5 && j < 5) || (i > 10 && j < 5) || (i < 5 && j > 10);
      // A fixed scatter: the same code on every draw.
      const on = (i * 7 + j * 13 + ((i * j) % 5)) % 5 < 2;
      // In the top row, where j = 0, the rule leaves (7 * i) % 5 < 2, so of columns 5 to 10 the
      // modules 5, 8 and 10 are drawn. The pattern carries no data.
      if (!inFinder && on) d += `M${x + i * 4} ${y + j * 4}h4v4h-4Z`;
    }
  }
  return d;
}

/**
 * The code fills 193..257 by 45..109, inside the white card drawn at 185..265 by 37..116. Move
 * both together.
 */
const CARD_CODE = codeModules(193, 45);

/** A sprig: a curving stem with leaves on alternate sides, as one filled outline. */
function sprig(base: Pt, control: Pt, tip: Pt, leaves: number, leafLength: number): string {
  // A point on the quadratic curve from `base` (t = 0) to `tip` (t = 1); `control` bends the stem
  // without lying on it.
  const at = (t: number): Pt => [
    (1 - t) * (1 - t) * base[0] + 2 * (1 - t) * t * control[0] + t * t * tip[0],
    (1 - t) * (1 - t) * base[1] + 2 * (1 - t) * t * control[1] + t * t * tip[1],
  ];
  // Nine samples along the curve are turned into a closed outline. Having the stem as a filled
  // shape lets it share one path, and so one gradient box, with the leaves.
  const stem = strokeOutline(
    Array.from({length: 9}, (_, k) => at(k / 8)),
    2,
  );
  let d = stem;
  for (let k = 0; k < leaves; k++) {
    // Leaves start a quarter of the way up and stop short of the tip: five of them sit at 0.25,
    // 0.4, 0.55, 0.7 and 0.85. The end is left for the closing leaf.
    const t = 0.25 + (0.75 * k) / leaves;
    const p = at(t);
    // A second point slightly further on gives the stem's local direction, from which the leaf
    // then turns 50 degrees to one side or the other.
    const q = at(Math.min(1, t + 0.02));
    const along = (Math.atan2(q[1] - p[1], q[0] - p[0]) * 180) / Math.PI;
    const dir = along + (k % 2 === 0 ? -50 : 50);
    // Leaves get shorter toward the tip but keep their width. With a length of 15, the one at 0.25
    // is about 14.1 long and the one at 0.85 about 11.8, both with width 6.3.
    d += leafShape(p, dir, leafLength * (1 - 0.25 * t), leafLength * 0.42);
  }
  // The top leaf continues the stem.
  const p = at(0.97);
  // The direction is taken from a point just before the tip, since the curve has none after it.
  const dir = (Math.atan2(tip[1] - p[1], tip[0] - p[0]) * 180) / Math.PI;
  return d + leafShape(tip, dir, leafLength * 0.8, leafLength * 0.4);
}

/** An almond leaf from `base` toward `deg`, drawn clockwise like every other subpath of a sprig. */
function leafShape(base: Pt, deg: number, length: number, width: number): string {
  // The control points lie `width` to either side of the middle, and a quadratic curve reaches
  // half way to its control point. The leaf is therefore `width` across at its widest, not twice
  // that.
  const tip = polar(base[0], base[1], length, deg);
  const mid = polar(base[0], base[1], length / 2, deg);
  const left = polar(mid[0], mid[1], width, deg - 90);
  const right = polar(mid[0], mid[1], width, deg + 90);
  // The shared direction matters because leaves overlap the stem and these paths are filled with
  // the default rule; a shape wound the other way would cut a hole where they cross.
  return `M${f(base[0])} ${f(base[1])}Q${f(left[0])} ${f(left[1])} ${f(tip[0])} ${f(tip[1])}Q${f(right[0])} ${f(right[1])} ${f(base[0])} ${f(base[1])}Z`;
}

/**
 * The order has meaning: `instructionArt` draws the first sprig in front of the person and the
 * remaining two behind the card.
 */
const SPRIGS = [
  sprig([31, 187], [24, 150], [40, 118], 5, 15),
  sprig([219, 215], [216, 160], [199, 121], 5, 15),
  sprig([226, 215], [236, 160], [251, 113], 5, 15),
];

/**
 * Elements are painted in order, so moving a block changes what covers what. The sprig gradient is
 * relative to each sprig's own box and fades from bottom to top, while the beam and sleeve
 * gradients use drawing coordinates and must be moved along with their shapes. The sleeve is
 * stroked twice on the same line, solid first, so that the yellow light can fade into pink.
 */
function instructionArt(id: (name: string) => string) {
  return (
    <>
      <Defs>
        <LinearGradient id={id('sprig')} x1={0} y1={1} x2={0} y2={0}>
          <Stop offset={0} stopColor="#6C6CFE" stopOpacity={0.7} />
          <Stop offset={0.8} stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={id('beam')} x1={141.5} y1={40} x2={226} y2={78} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#FFDD7C" stopOpacity={0.95} />
          <Stop offset={1} stopColor="#FFDD7C" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={id('sleeve')} x1={136} y1={100} x2={112} y2={122} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#FFDD7C" stopOpacity={0.9} />
          <Stop offset={1} stopColor="#FFDD7C" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {/* the two sprigs under the card */}
      {SPRIGS.slice(1).map(d => (
        <G key={d.slice(0, 24)}>
          <Path d={d} fill="#D2CCFC" />
          <Path d={d} fill={`url(#${id('sprig')})`} />
        </G>
      ))}
      {/* the card with its code */}
      <Rect x={185} y={37} width={80} height={79} rx={4} fill="#FFFFFF" />
      <Path d={CARD_CODE} fill={BLACK} fillRule="evenodd" />
      {/* the person: hair behind, body, raised arm, head */}
      <Circle cx={52} cy={23} r={16} fill={BLACK} />
      <Ellipse cx={75} cy={52} rx={25} ry={28} fill={BLACK} />
      <Path d="M22 186L24 142C24 118 40 106 58 102L70 98H90C100 99 108 102 114 106L126 120L124 186Z" fill="#FF79A2" />
      <Path d="M70 99C74 106 86 106 90 99Z" fill="#F46994" />
      <Path d="M112 117L136 102" stroke="#F46994" strokeWidth={20} strokeLinecap="round" />
      <Path d="M112 117L136 102" stroke={`url(#${id('sleeve')})`} strokeWidth={20} strokeLinecap="round" />
      <Path d="M136 103L147 95L141 68" stroke="#E9A081" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={71} y={72} width={18} height={30} rx={6} fill="#E9A081" />
      <Circle cx={60} cy={58} r={5.5} fill="#EEAF95" />
      <Ellipse cx={81} cy={53} rx={20} ry={24} fill="#EFB095" />
      <Path d="M58.5 60C55 38 66 27 82 27C95 27 102 36 101.5 47C92 45 81 40 73 32C71 42 65 51 58.5 60Z" fill={BLACK} />
      <Ellipse cx={88} cy={56} rx={1.8} ry={2.2} fill={BLACK} />
      <Ellipse cx={97} cy={55} rx={1.6} ry={2.1} fill={BLACK} />
      <Path d="M87 66Q92 69.5 97 65.5" stroke="#E9A081" strokeWidth={2} strokeLinecap="round" />
      {/* the sprig at the lower left stands in front of the person */}
      <Path d={SPRIGS[0]} fill="#D2CCFC" />
      <Path d={SPRIGS[0]} fill={`url(#${id('sprig')})`} />
      {/* the phone, held up and turned a little clockwise */}
      <G transform="translate(139.5 47) rotate(11.5)">
        <Ellipse cx={-1} cy={13} rx={7} ry={9} fill="#EFB095" />
        <Rect x={-9.2} y={-17.5} width={18.4} height={35} rx={3.5} fill="#A164FF" />
        <Rect x={-7.2} y={-14} width={14.4} height={27} rx={1.5} fill="#FFFFFF" />
        <Path d="M-5 -11h10v2h-10ZM-5 -7h6v2h-6ZM-5 -2h10v7h-10ZM-5 7h7v2h-7Z" fill="#F1EDFF" />
        <Rect x={-12} y={4} width={5} height={11} rx={2.5} fill="#EEAF95" />
      </G>
      {/* the beam from the phone's top to the card, fading out by the card's middle */}
      <Path d="M141.5 37.5L255.5 48.5L255.5 109L195 109Z" fill={`url(#${id('beam')})`} />
      {/* white sparkles */}
      <Path d={sparkle(157, 123, 9) + sparkle(160, 6, 8)} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={235.5} cy={16.5} r={3.5} stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={12.5} cy={46.5} r={3.5} stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={286.5} cy={105.5} r={2.5} fill="#FFFFFF" />
    </>
  );
}

// ---- instruction_qr ---------------------------------------------------------------------------

const SCAN_MARK = (() => {
  // Half the side of the square, which is centred on the origin so that the rotation applied later
  // turns it in place. Each corner has arms of 6.5, so 21.5 - 13 = 8.5 units stay open on a side.
  const c = 10.75;
  const a = 6.5;
  return (
    `M${-c} ${f(-c + a)}V${-c}H${f(-c + a)}M${f(c - a)} ${-c}H${c}V${f(-c + a)}` +
    `M${c} ${f(c - a)}V${c}H${f(c - a)}M${f(-c + a)} ${c}H${-c}V${f(c - a)}`
  );
})();

// ---- permissions_header -----------------------------------------------------------------------

/** Rounded top corners, straight sides down to 65.9, a lower edge bowing down to 109 at the centre. */
const BANNER = 'M0 47A40 40 0 0 1 40 7H299A40 40 0 0 1 339 47V65.9C279 123.37 60 123.37 0 65.9Z';

/**
 * Sorted, these run from 15 to 345 in even steps of 30 degrees. Their order in the list does not
 * matter, because each ray becomes a subpath of its own.
 */
const RAY_ANGLES = [255, 285, 75, 105, 345, 15, 165, 195, 45, 135, 225, 315];
/**
 * A ray covers radii 41 to 49 around (170, 57), so it is 8 long before its round caps.
 */
const RAYS = RAY_ANGLES.map(a => {
  const [x1, y1] = polar(170, 57, 41, a);
  const [x2, y2] = polar(170, 57, 49, a);
  return `M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`;
}).join('');

/**
 * Laid out around x = 0, from the tip at y = 7 up to y = -12, and put in place by the transform of
 * the path that uses it.
 */
const HEART_OUTLINE =
  'M0 7C-8 1 -11 -3 -11 -6.5C-11 -10 -8.5 -12 -5.5 -12C-3 -12 -1 -10.5 0 -8.5C1 -10.5 3 -12 5.5 -12' +
  'C8.5 -12 11 -10 11 -6.5C11 -3 8 1 0 7Z';

/** The gradient of the two permission glyphs: yellow beyond the upper right, green below the lower left. */
function permissionGradient(gradientId: string) {
  // The ends are in view-box units so that one blend runs across the whole icon. Measured against
  // the shape instead, the small dot in `target` would pass through the full range of colours by
  // itself. Both icons that use it have a 32 by 32 view box, which these coordinates assume.
  return (
    <Defs>
      <LinearGradient id={gradientId} x1={35} y1={-3} x2={3} y2={35} gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor="#FFDF7E" />
        <Stop offset={1} stopColor={GREEN} />
      </LinearGradient>
    </Defs>
  );
}

export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'instruction',
      kind: 'picture',
      viewBox: '0 0 290 216',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: [
        BLACK,
        '#A164FF',
        '#FF79A2',
        '#F46994',
        '#FFDD7C',
        '#EFB095',
        '#E9A081',
        '#EEAF95',
        '#D2CCFC',
        '#6C6CFE',
        '#F1EDFF',
        '#FFFFFF',
      ],
      title: 'person holding up a phone that shows a code',
    },
    art: (_p, id) => instructionArt(id),
  },
  {
    row: {
      key: 'instruction_qr',
      kind: 'picture',
      viewBox: '0 0 30 129',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: [GREEN, '#B9B4CF', '#FF79A2'],
      title: 'steps: download, then scan',
    },
    // In the transforms the shape is scaled and rotated about its own origin first and moved last.
    // The scale also thins the stroke: 2.4 * 0.9 = 2.16, close to the 2.2 of the scan mark below.
    // Tilted by 15 degrees, that mark's corners reach about 13.2 units from its centre, which
    // still fits the width of 30.
    art: () => (
      <>
        <G transform="translate(13 16) rotate(15) scale(0.9)">
          <Path
            d="M-8 1V6.5Q-8 8.5 -6 8.5H6Q8 8.5 8 6.5V1M0 -9V3.5M-4.2 -0.5L0 3.5L4.2 -0.5"
            stroke={GREEN}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
        <Path d="M14.7 40V79" stroke="#B9B4CF" strokeWidth={2} strokeLinecap="round" strokeDasharray="3 4" />
        <Path
          d="M10.9 82.2L14.7 86L18.5 82.2"
          stroke="#B9B4CF"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <G transform="translate(14.5 113.5) rotate(15)">
          <Path d={SCAN_MARK} stroke="#FF79A2" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
          <Path
            d="M-6 -6h5v5h-5ZM1.5 -6h4.5v4.5h-4.5ZM-6 1.5h4.5v4.5h-4.5ZM1.5 1.5h2.5v2.5h-2.5ZM4 4h2v2h-2Z"
            fill="#FF79A2"
          />
        </G>
      </>
    ),
  },
  {
    row: {
      key: 'qr_child',
      kind: 'shape',
      viewBox: '0 0 212 212',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: [BLACK],
      title: 'corner brackets behind a QR image',
    },
    art: () => <Path d={QR_FRAME} fill={BLACK} />,
  },
  {
    row: {
      key: 'permissions_header',
      kind: 'picture',
      viewBox: '0 0 339 115',
      box: {type: 'derived', box: p => ({width: p.width, height: p.width / 3})},
      reads: ['width', 'style'],
      defaults: {width: 339},
      fixedColors: ['#FFDF7E', GREEN, '#FFFFFF'],
      title: 'tracking permission banner',
    },
    // The banner is painted first as the ground for the white marks. Its lower edge goes three
    // quarters of the way to its control points: 0.25 * 65.9 + 0.75 * 123.37 is about 109. The
    // globe's lines are tied to its circle, with x = 101 ± 14 and y = 94 ± 14 as their ends, so a
    // new centre or radius has to be carried into the string beside it.
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('band')} x1={150} y1={-20} x2={190} y2={140} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor="#FFDF7E" />
            <Stop offset={1} stopColor={GREEN} />
          </LinearGradient>
        </Defs>
        <Path d={BANNER} fill={`url(#${id('band')})`} />
        <Path d={RAYS} stroke="#FFFFFF" strokeOpacity={0.24} strokeWidth={3} strokeLinecap="round" />
        <Path d={LOGO_MARK} fill="#FFFFFF" transform="translate(144 30) scale(2.02)" />
        <Path
          d={sparkle(36.5, 51.5, 11) + sparkle(252.5, 80.5, 7)}
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Circle cx={86.5} cy={29.5} r={3.5} stroke="#FFFFFF" strokeWidth={2} />
        <Circle cx={306.5} cy={46.5} r={3.5} stroke="#FFFFFF" strokeWidth={2} />
        <Path
          d={
            circle(101, 94, 14) +
            'M87 94H115M101 80V108M91.5 84C96.5 90 96.5 98 91.5 104M110.5 84C105.5 90 105.5 98 110.5 104'
          }
          stroke="#FFFFFF"
          strokeWidth={2}
        />
        <Path
          d={HEART_OUTLINE}
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinejoin="round"
          transform="translate(239.5 34) rotate(15)"
        />
      </>
    ),
  },
  {
    row: {
      key: 'target',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#FFDF7E', GREEN],
      title: 'crosshair in a ring',
    },
    // Radius 15 plus half the stroke of 2 reaches the edge of the view box exactly. The four ticks
    // run from 5.5 to 11 inward and so cross the inner ring, which lies at 9. The dot is a
    // separate element because it is filled and not stroked.
    art: (_p, id) => (
      <>
        {permissionGradient(id('blend'))}
        <Path
          d={circle(16, 16, 15) + circle(16, 16, 7) + 'M16 5.5V11M16 21V26.5M5.5 16H11M21 16H26.5'}
          stroke={`url(#${id('blend')})`}
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Circle cx={16} cy={16} r={2} fill={`url(#${id('blend')})`} />
      </>
    ),
  },
  {
    row: {
      key: 'people',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#FFDF7E', GREEN],
      title: 'two people in a ring',
    },
    // Uses the same outer circle, stroke and gradient as `target`, which keeps the two glyphs
    // alike; change them in both places.
    art: (_p, id) => (
      <>
        {permissionGradient(id('blend'))}
        <Path
          d={
            circle(16, 16, 15) +
            circle(13, 12.5, 3.6) +
            'M6.5 24V23.2C6.5 19.8 9.4 17.5 13 17.5C16.6 17.5 19.5 19.8 19.5 23.2V24' +
            circle(21.6, 13.6, 2.7) +
            'M20.6 18.5C21 18.4 21.5 18.3 22 18.3C24.4 18.3 26 20 26 22.5'
          }
          stroke={`url(#${id('blend')})`}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </>
    ),
  },
  {
    row: {
      key: 'transparent_permission',
      kind: 'shape',
      viewBox: '0 0 339 140',
      box: {type: 'derived', box: p => ({width: p.width, height: p.width / 2.4})},
      reads: ['width', 'style'],
      defaults: {width: 339},
      fixedColors: ['#FFFFFF'],
      title: 'white fade under the permission button',
    },
    // The offsets are heights divided by the gradient's length of 140: fully clear down to y =
    // 13.4, solid white from y = 52.2. Both stops are white, so only the opacity changes between
    // them. If the height of 140 changes, the divisors and `y2` have to change with it.
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('fade')} x1={0} y1={0} x2={0} y2={140} gradientUnits="userSpaceOnUse">
            <Stop offset={13.4 / 140} stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset={52.2 / 140} stopColor="#FFFFFF" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Path d="M0 0H339V100A40 40 0 0 1 299 140H40A40 40 0 0 1 0 100Z" fill={`url(#${id('fade')})`} />
      </>
    ),
  },
];
