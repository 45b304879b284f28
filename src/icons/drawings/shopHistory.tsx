/*
 * Supplies vector icons and larger frame shapes as a list of entries, each pairing a `row` of
 * metadata with an `art` function that returns react-native-svg elements. The helpers above and
 * below the list turn plain numbers into SVG path strings. Costlier outlines are built once at
 * module load and kept in constants, while calendar digits, ring bands and several rounded
 * polygons are computed when `art` or its component runs. `art` takes the caller's colour from its
 * first argument and builds gradient and clip ids through its second. Holes are cut by joining
 * several outlines into one path with the even-odd rule, so subpath overlap matters throughout.
 */
import React from 'react';
import {Path, Circle, Rect, G, Defs, LinearGradient, Stop, ClipPath} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {
  sq,
  FIXED,
  f,
  circleD,
  rectD,
  polyD,
  roundedPolyD,
  offsetPoly,
  thickPolyline,
  starPoints,
  heartD,
  Basket,
  CircleArrow,
} from './shapes';
import {Bomb} from './pieces';
import type {Pt} from './shapes';

const ROSA = '#FF79A2';
const BLACK = '#2B283B';
const VIOLET = '#A164FF';
const GREEN = '#6AD9C9';
/**
 * Shared props for stroked line art. SVG fills a path with black unless told otherwise, even an
 * open one, so `fill: 'none'` is what keeps these drawings as lines. The `as const` casts keep the
 * literal types, so the object can be spread into the svg props.
 */
const LINE = {strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none'};

// Block digits for the period calendars: each a set of rectangles that never overlap, so
// that they can be cut out of the sheet as holes of one even-odd path.
type Seg = readonly [number, number, number, number];
/**
 * Each segment is x, y, width, height inside a cell 6 wide and 11 high. Segments may touch but
 * must not overlap: a digit area lies inside the sheet and one segment, two outlines, so it is
 * empty, while a doubly covered spot would count three and be filled again. That is why the middle
 * bar of '3' stops at x 4, where its right column starts.
 */
const DIGITS: Record<string, readonly Seg[]> = {
  '0': [
    [0, 0, 6, 2],
    [0, 9, 6, 2],
    [0, 2, 2, 7],
    [4, 2, 2, 7],
  ],
  '1': [
    [2.2, 0, 2, 11],
    [0.4, 1, 1.8, 2],
  ],
  '3': [
    [0, 0, 6, 2],
    [4, 2, 2, 7],
    [1, 4.5, 3, 2],
    [0, 9, 6, 2],
  ],
  '5': [
    [0, 0, 6, 2],
    [0, 2, 2, 2.5],
    [0, 4.5, 6, 2],
    [4, 6.5, 2, 2.5],
    [0, 9, 6, 2],
  ],
  '6': [
    [0, 0, 6, 2],
    [0, 2, 2, 7],
    [2, 4.5, 4, 2],
    [4, 6.5, 2, 2.5],
    [0, 9, 6, 2],
  ],
  '7': [
    [0, 0, 6, 2],
    [4, 2, 2, 9],
  ],
};

/**
 * Lays the digits out in equal cells centred on `cx`, with `top` as their upper edge, and returns
 * one rectangle subpath per segment. For '365' at `cx` 16 the total is 3 * 6 + 2 * 1.4 = 20.8, so
 * the cells start at 5.6, 13 and 20.4 and end at 26.4, inside the sheet that spans 3 to 29.
 */
function digitsD(text: string, cx: number, top: number): string {
  const w = 6,
    gap = 1.4;
  const total = text.length * w + (text.length - 1) * gap;
  let x = cx - total / 2;
  const out: string[] = [];
  for (const ch of text) {
    // A character without an entry in `DIGITS` gives undefined here and the loop throws. The
    // Record type does not warn about it, so a new period number needs its digits added to the
    // table first.
    for (const [sx, sy, sw, sh] of DIGITS[ch]) out.push(rectD(x + sx, top + sy, sw, sh));
    x += w + gap;
  }
  return out.join(' ');
}

/** Calendar sheet with two binding rings and the period's number cut out of it (32 box). */
function PeriodCalendar({text}: {text: string}) {
  // Sheet, two ring holes and digits form one even-odd path, so the holes show whatever lies
  // behind the icon. The rings are separate rectangles drawn afterwards: the left one spans x 9.4
  // to 12 in a hole from 8.2 to 13.2, leaving a gap of 1.2 on both sides, and also 1.2 below it.
  // Putting the rings into the even-odd path would turn their overlap with the sheet into another
  // cut-out.
  return (
    <>
      <Path
        d={`${roundedPolyD(
          [
            [3, 5.5],
            [29, 5.5],
            [29, 30],
            [3, 30],
          ],
          4,
        )} ${roundedPolyD(
          [
            [8.2, 7],
            [13.2, 7],
            [13.2, 11.8],
            [8.2, 11.8],
          ],
          2.2,
        )} ${roundedPolyD(
          [
            [18.8, 7],
            [23.8, 7],
            [23.8, 11.8],
            [18.8, 11.8],
          ],
          2.2,
        )} ${digitsD(text, 16, 15.5)}`}
        fill="white"
        fillRule="evenodd"
      />
      <Rect x="9.4" y="2" width="2.6" height="8.6" rx="1.3" fill="white" />
      <Rect x="20" y="2" width="2.6" height="8.6" rx="1.3" fill="white" />
    </>
  );
}

/** Shooting star: a hollow star (1-unit outline inside its edge) with a three-pointed tail. */
const WISH_STAR = (() => {
  const outer = starPoints(10.3, 6.2, 5.7, 2.5);
  const inner = offsetPoly(outer, -1);
  // Both outlines go into one string because the hollow centre appears only when they are filled
  // together with the even-odd rule, as the `wish_star` entry does.
  return {
    star: `${polyD(outer)} ${polyD(inner)}`,
    tail: 'M5.2 8.2 L0.6 10 L3.4 10.7 L0.8 14.2 L4.4 12.6 L4.2 15.4 L7.6 11.4 Z',
  };
})();

/** Equilateral triangle with rounded corners, point up, given by its corner circles. */
function roundedTriangleD(topCx: number, topCy: number, baseCy: number, r: number): string {
  // An equilateral triangle of height h has half a side of h / sqrt(3), so the base corners follow
  // from the height alone. The points T, R and L are centres of the corner circles; the visible
  // outline lies `r` further out.
  const half = (baseCy - topCy) / Math.sqrt(3);
  const T: Pt = [topCx, topCy];
  const R: Pt = [topCx + half, baseCy];
  const L: Pt = [topCx - half, baseCy];
  const nr: Pt = [Math.cos(Math.PI / 6), -Math.sin(Math.PI / 6)]; // outward normal of the right side
  // The left side mirrors the right one, so only the x component changes sign.
  const nl: Pt = [-nr[0], nr[1]];
  const at = (c: Pt, n: Pt): string => `${f(c[0] + n[0] * r)} ${f(c[1] + n[1] * r)}`;
  // Starts on the left side of the top corner and goes clockwise on screen, with straight lines
  // between the arcs. Each arc turns 120 degrees, from one side's normal to the next, which is why
  // the large-arc flag is 0 and the sweep flag 1.
  return (
    `M${at(T, nl)} A${f(r)} ${f(r)} 0 0 1 ${at(T, nr)} L${at(R, nr)} A${f(r)} ${f(r)} 0 0 1 ${at(R, [0, 1])} ` +
    `L${at(L, [0, 1])} A${f(r)} ${f(r)} 0 0 1 ${at(L, nl)} Z`
  );
}

// The side wedge: corner radius and corner circles chosen so that, in view-box units, the rounded
// point touches the top at x -29.5, the right corner reaches x 24.5 and the base lies at y 97.25.
const TRI_R = 13.9;
/**
 * The height between centres is 83.35 - 13.9 = 69.45, so half the base is about 40.1. The right
 * centre lands at x 10.6, and adding the radius 13.9 gives the 24.5 named above. Moving the top
 * centre or changing `TRI_R` shifts this edge too.
 */
const TRIANGLE_D = roundedTriangleD(-29.5, TRI_R, 97.25 - TRI_R, TRI_R);
// The top decoration: corner circles at (16.75, 57.5) and (158.25, 57.5), radius 15.75.
const TOP_TRIANGLE_D = roundedTriangleD(87.5, 57.5 - (141.5 * Math.sqrt(3)) / 2, 57.5, 15.75);

/** Opening of the child's QR frame: the square 8..253 whose corners are cut by rounded bevels. */
function qrOpening(inset: number): string {
  // one corner in view-box units (top left), mirrored for the other three
  const lo = 8 - inset,
    hi = 253 + inset;
  const k = inset; // the outer line is the inner one moved out by `inset` along its normal
  // `n` is the outward unit normal of the top left bevel and `d` below is the unit direction along
  // it, from the left side up to the top side. They must stay perpendicular and of length 1, or
  // the frame would not keep its width along the bevels.
  const n: Pt = [-0.7486, -0.6633];
  const a: Pt = [10 + n[0] * k, 23 + n[1] * k];
  const b: Pt = [20.9 + n[0] * k, 10.7 + n[1] * k];
  const d: Pt = [0.6633, -0.7486];
  // where the bevel line meets the left and top sides
  const sLeft = (lo - a[0]) / d[0];
  // The sharp corner where the bevel, extended past `a`, meets the left side. With inset 0,
  // `sLeft` is (8 - 10) / 0.6633, about -3.02, which puts the corner at about (8, 25.26).
  const cornerL: Pt = [lo, a[1] + d[1] * sLeft];
  const sTop = (lo - b[1]) / d[1];
  const cornerT: Pt = [b[0] + d[0] * sTop, lo];
  // Points 1 to 4 mark where the rounding starts and ends around the two sharp corners, which
  // themselves become the control points of the quadratic curves. With inset 0, `p2` and `p3` fall
  // back on the original points (10, 23) and (20.9, 10.7). The rounding distances are the same for
  // every inset.
  const p1: Pt = [lo, cornerL[1] + 3.04];
  const p2: Pt = [cornerL[0] + d[0] * 3.02, cornerL[1] + d[1] * 3.02];
  const p3: Pt = [cornerT[0] - d[0] * 3.6, cornerT[1] - d[1] * 3.6];
  const p4: Pt = [cornerT[0] + 3.6, lo];
  // Walks the corner from the left side to the top side, with `mx` and `my` mapping each
  // coordinate. Only the first corner may emit M; the others emit L, which also draws the straight
  // side from the previous corner.
  const corner = (mx: (x: number) => number, my: (y: number) => number, first: boolean) => {
    const P = (p: Pt) => `${f(mx(p[0]))} ${f(my(p[1]))}`;
    return `${first ? 'M' : 'L'}${P(p1)} Q${P(cornerL)} ${P(p2)} L${P(p3)} Q${P(cornerT)} ${P(p4)}`;
  };
  const id = (v: number) => v;
  // Mirrors a coordinate about the middle of the square. `lo + hi` is 261 whatever the inset, so
  // the inner and outer outlines share the centre 130.5.
  const m = (v: number) => lo + hi - v;
  // clockwise on screen: top left (reversed), top right, bottom right, bottom left
  const rev = (mx: (x: number) => number, my: (y: number) => number, first: boolean) => {
    const P = (p: Pt) => `${f(mx(p[0]))} ${f(my(p[1]))}`;
    return `${first ? 'M' : 'L'}${P(p4)} Q${P(cornerT)} ${P(p3)} L${P(p2)} Q${P(cornerL)} ${P(p1)}`;
  };
  // The order of the four calls matters, since each corner must begin on the side where the
  // previous one ended. Swapping two of them would draw lines across the opening.
  return (
    [corner(id, id, true).replace(/^M/, 'M'), rev(m, id, false), corner(m, m, false), rev(id, m, false)].join(' ') +
    ' Z'
  );
}
/**
 * The outer line uses lo 0 and hi 261 and so fills the 261 view box, leaving a frame 8 units wide.
 * Both outlines run in the same direction, so the opening stays empty only under the even-odd fill
 * rule.
 */
const QR_JOIN_FRAME_D = `${qrOpening(8)} ${qrOpening(0)}`;

/**
 * The body is inset to leave room for the 4-unit stroke that `child_btn` puts on it: 2 units
 * outside y 2 and y 54 reach exactly 0 and 56, the height of the view box.
 */
const CHILD_BTN_D = polyD([
  [23, 2],
  [171, 2],
  [191.4, 28],
  [171, 54],
  [23, 54],
  [2.6, 28],
]);

/**
 * An entry either names 'color' in `reads` and gives it a default, or lists in `fixedColors` the
 * colours its `art` draws with. Where such a colour is written as a literal, the list and the
 * drawing must be changed together. The default `size` always equals the number passed to `sq`,
 * except that `bant` uses `FIXED` and has no size.
 */
export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'wish_star',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style'],
      defaults: {size: 16},
      fixedColors: [ROSA],
      title: 'shooting star (product from a wish)',
    },
    art: () => (
      <>
        <Path d={WISH_STAR.star} fill={ROSA} fillRule="evenodd" />
        <Path d={WISH_STAR.tail} fill={ROSA} stroke={ROSA} strokeWidth={0.5} strokeLinejoin="round" />
      </>
    ),
  },
  {
    row: {
      key: 'sign',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style'],
      defaults: {size: 16},
      fixedColors: ['#FFCE45'],
      title: 'exclamation mark (removed from shop)',
    },
    art: () => (
      <>
        <Rect x="6.6" y="1.2" width="2.8" height="9.4" rx="1.4" fill="#FFCE45" />
        <Circle cx="8" cy="13.6" r="1.6" fill="#FFCE45" />
      </>
    ),
  },
  {
    row: {
      key: 'painter',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: ['white'],
      title: 'paintbrush outline (colour choice)',
    },
    art: () => (
      <Path
        d="M8.8 9.6 C8.8 5.8 10.8 3.2 12 1.6 C13.2 3.2 15.2 5.8 15.2 9.6 Z M8.8 9.6 H15.2 V13 H8.8 Z M10.4 13 L10.9 21 Q11 22.4 12 22.4 Q13 22.4 13.1 21 L13.6 13"
        stroke="white"
        strokeWidth={1.6}
        {...LINE}
      />
    ),
  },
  {
    row: {
      key: 'history',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: ['white'],
      title: 'anticlockwise circular arrow (history row)',
    },
    art: () => (
      <G opacity={0.5}>
        <CircleArrow cx={12} cy={12.2} r={8.6} width={2} head={3.4} color="white" />
      </G>
    ),
  },
  {
    row: {
      key: 'achive',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: ['white'],
      title: 'trophy cup on a stem and foot (achievements row)',
    },
    // The parts overlap slightly so that no seam shows: the cup's arc ends at y 14 and the stem
    // starts at 13.6, and the stem ends at 18.2, just inside the foot that starts at 18.
    art: () => (
      <G opacity={0.5}>
        <Path d="M6.5 2.5 H17.5 V8.5 A5.5 5.5 0 0 1 6.5 8.5 Z" fill="white" />
        <Path
          d="M6.5 4.6 H3.6 V6.6 A3.6 3.6 0 0 0 7.2 10.2 M17.5 4.6 H20.4 V6.6 A3.6 3.6 0 0 1 16.8 10.2"
          stroke="white"
          strokeWidth={1.8}
          {...LINE}
        />
        <Rect x="10.9" y="13.6" width="2.2" height="4.6" fill="white" />
        <Rect x="7.5" y="18" width="9" height="3.6" rx="1.2" fill="white" />
      </G>
    ),
  },
  {
    row: {
      key: 'share',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: BLACK},
      title: 'three joined dots (share)',
    },
    art: p => (
      <>
        <Path d="M6 12 L18 5 M6 12 L18 19" stroke={p.color} strokeWidth={1.8} {...LINE} />
        <Circle cx="18" cy="5" r="3" fill={p.color} />
        <Circle cx="6" cy="12" r="3" fill={p.color} />
        <Circle cx="18" cy="19" r="3" fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'share_ios',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: BLACK},
      title: 'tray with a rising arrow (share on iOS)',
    },
    // The tray outline is left open between x 8 and 16 at the top, so the arrow's shaft at x 12
    // can pass through without crossing an edge.
    art: p => (
      <Path
        d="M8 9 H6 Q4 9 4 11 V20 Q4 22 6 22 H18 Q20 22 20 20 V11 Q20 9 18 9 H16 M12 15 V2 M8 5.6 L12 1.8 L16 5.6"
        stroke={p.color}
        strokeWidth={1.8}
        {...LINE}
      />
    ),
  },
  {
    row: {
      key: 'bant',
      kind: 'picture',
      viewBox: '0 0 80 96',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: [ROSA, '#F36893', '#DC5881'],
      title: 'pink bow on a ribbon strip (gift entry)',
    },
    art: () => <Bow />,
  },
  {
    row: {
      key: 'task_type',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style'],
      defaults: {size: 16},
      fixedColors: [GREEN],
      title: 'clipboard with a check mark (task entry)',
    },
    // The check mark is converted to a closed outline 1.5 wide because a stroke cannot cut a hole
    // in a fill. The clip at the top is a path of its own: it overlaps the board from y 2.5 to
    // 4.2, and inside the even-odd path that overlap would come out empty.
    art: () => (
      <>
        <Path
          d={`${roundedPolyD(
            [
              [2.5, 2.5],
              [13.5, 2.5],
              [13.5, 15.2],
              [2.5, 15.2],
            ],
            2,
          )} ${polyD(
            thickPolyline(
              [
                [5.2, 9],
                [7.2, 11],
                [10.8, 7],
              ],
              1.5,
            ),
          )}`}
          fill={GREEN}
          fillRule="evenodd"
        />
        <Path
          d={roundedPolyD(
            [
              [5.4, 0.8],
              [10.6, 0.8],
              [10.6, 4.2],
              [5.4, 4.2],
            ],
            1,
          )}
          fill={GREEN}
        />
      </>
    ),
  },
  {
    row: {
      key: 'buy_type',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style'],
      defaults: {size: 16},
      fixedColors: ['#FFDF7C'],
      title: 'shopping basket (purchase entry)',
    },
    // The scale maps 40 units of the basket's own coordinates onto the 16 units of this view box.
    art: () => (
      <G transform="scale(0.4)">
        <Basket color="#FFDF7C" />
      </G>
    ),
  },
  {
    row: {
      key: 'tips_type',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style', 'color'],
      defaults: {size: 16, color: ROSA},
      title: 'light bulb (quick-points entry)',
    },
    // The second subpath is a curved glint near the upper left of the glass, left unpainted by the
    // even-odd rule.
    art: p => (
      <>
        <Path
          d="M8 0.8 C4.6 0.8 2.3 3.4 2.3 6.3 C2.3 8.3 3.3 9.6 4.4 10.6 C5 11.1 5.3 11.7 5.3 12.3 H10.7 C10.7 11.7 11 11.1 11.6 10.6 C12.7 9.6 13.7 8.3 13.7 6.3 C13.7 3.4 11.4 0.8 8 0.8 Z M4.7 6.4 C4.7 4.5 6.1 3.1 8 3.1 V4.4 C6.8 4.4 6 5.2 6 6.4 Z"
          fill={p.color}
          fillRule="evenodd"
        />
        <Rect x="5.3" y="13.1" width="5.4" height="1.3" rx="0.65" fill={p.color} />
        <Rect x="6.3" y="14.8" width="3.4" height="1" rx="0.5" fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'day_calendar',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'calendar sheet with 1 (day)',
    },
    art: () => <PeriodCalendar text="1" />,
  },
  {
    row: {
      key: 'week_calendar',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'calendar sheet with 7 (week)',
    },
    art: () => <PeriodCalendar text="7" />,
  },
  {
    row: {
      key: 'month_calendar',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'calendar sheet with 30 (month)',
    },
    art: () => <PeriodCalendar text="30" />,
  },
  {
    row: {
      key: 'year_calendar',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'calendar sheet with 365 (year)',
    },
    art: () => <PeriodCalendar text="365" />,
  },
  {
    row: {
      key: 'curve_achive',
      kind: 'shape',
      viewBox: '0 0 339 286',
      box: sq(339),
      reads: ['size', 'style'],
      defaults: {size: 339},
      fixedColors: ['white'],
      title: 'white block with a wavy top and rounded lower corners',
    },
    // Both ends of the wave sit at y 16.7, so the sides are equally high. The control points on
    // either side of (47, 19.7) and (245, 0) share that point's y, which keeps the tangent level
    // and the curve free of kinks. The lower corners are arcs of radius 40, hence 299 = 339 - 40
    // and 246 = 286 - 40.
    art: () => (
      <Path
        d="M0 16.7 C15 18.8 30 19.7 47 19.7 C110 19.7 180 0 245 0 C290 0 320 10 339 16.7 V246 A40 40 0 0 1 299 286 H40 A40 40 0 0 1 0 246 Z"
        fill="white"
      />
    ),
  },
  {
    row: {
      key: 'flag',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'color'],
      defaults: {size: 24, color: ROSA},
      title: 'flag on a pole (group tasks)',
    },
    // The pole is 2 wide around x 4.2 and ends at 5.2, where the cloth begins. The cloth's own
    // 1-unit stroke rounds its corners and reaches half a unit into the pole, closing the joint.
    art: p => (
      <>
        <Path d="M4.2 22.5 V2.5" stroke={p.color} strokeWidth={2} {...LINE} />
        <Path
          d="M5.2 3.2 C8.2 1.6 10.6 4.6 14 3.7 C16.5 3 18.5 2.2 20.6 3 V13.2 C18.5 12.4 16.5 13.2 14 13.9 C10.6 14.9 8.2 11.9 5.2 13.4 Z"
          fill={p.color}
          stroke={p.color}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      </>
    ),
  },
  {
    row: {
      key: 'man',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'color'],
      defaults: {size: 24, color: ROSA},
      title: 'figure in a hat, glasses and a coat (individual tasks)',
    },
    // The bridge of the glasses, the last segment from x 11 to 13, encloses no area and is visible
    // only through the stroke. The small tie is drawn in the V that the coat outline leaves open
    // below the chin.
    art: p => (
      <>
        <Path d="M8 2.4 Q8.2 1.6 9 1.6 H15 Q15.8 1.6 16 2.4 L16.9 6.8 H7.1 Z" fill={p.color} />
        <Rect x="3.8" y="6.6" width="16.4" height="1.9" rx="0.95" fill={p.color} />
        <Path
          d="M7 10 H11 V11.6 Q11 12.9 9.6 12.9 H8.4 Q7 12.9 7 11.6 Z M13 10 H17 V11.6 Q17 12.9 15.6 12.9 H14.4 Q13 12.9 13 11.6 Z M11 10.6 H13"
          fill={p.color}
          stroke={p.color}
          strokeWidth={0.8}
          strokeLinejoin="round"
        />
        <Path
          d="M3 23 C3 18.8 5.5 16.4 8.3 15.6 L8.4 13.4 L12 19.6 L15.6 13.4 L15.7 15.6 C18.5 16.4 21 18.8 21 23 Z"
          fill={p.color}
          strokeLinejoin="round"
          stroke={p.color}
          strokeWidth={0.6}
        />
        <Path d="M12 14.8 L13 15.8 L12 19 L11 15.8 Z" fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'round',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'color'],
      defaults: {size: 24, color: ROSA},
      title: 'life ring with four bands (hearts earned)',
    },
    // Each band covers 40 degrees around a diagonal, for example 25 to 65 degrees for the first.
    // The bands end at radii 5 and 10.2, the centre lines of the two ring strokes, so their edges
    // are hidden under or merged into the rings.
    art: p => (
      <>
        <Circle cx="12" cy="12" r="10.2" stroke={p.color} strokeWidth={1.6} fill="none" />
        <Circle cx="12" cy="12" r="5" stroke={p.color} strokeWidth={1.6} fill="none" />
        <Path d={[45, 135, 225, 315].map(a => bandD(12, 12, 5, 10.2, a - 20, a + 20)).join(' ')} fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'white_heart',
      kind: 'glyph',
      viewBox: '0 0 20 18',
      box: sq(20),
      reads: ['size', 'style', 'color'],
      defaults: {size: 20, color: 'white'},
      title: 'heart with a half-strength rim',
    },
    // The rim comes first and the solid heart second, so with an opaque colour the heart hides the
    // inner half of the 2-unit stroke and only 1 unit outside it stays at half strength. The
    // margin of 1 around the 18 by 16 heart is what that outer half needs.
    art: p => (
      <>
        <Path
          d={heartD(1, 1, 18, 16)}
          stroke={p.color}
          strokeOpacity={0.5}
          strokeWidth={2}
          strokeLinejoin="round"
          fill="none"
        />
        <Path d={heartD(1, 1, 18, 16)} fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'bomb',
      kind: 'glyph',
      viewBox: '0 0 41 40',
      box: sq(41),
      reads: ['size', 'style', 'color'],
      defaults: {size: 41, color: 'white'},
      title: 'round bomb with a lit fuse (child tasks tab)',
    },
    art: p => <Bomb color={p.color} />,
  },
  {
    row: {
      key: 'home',
      kind: 'glyph',
      viewBox: '0 0 42 40',
      box: sq(42),
      reads: ['size', 'style'],
      defaults: {size: 42},
      fixedColors: ['white'],
      title: 'house with a chimney and a door (child home tab)',
    },
    // The radii array has one entry per point in the same order, 13 of each, so adding a point
    // means adding a radius. Zeros keep the inner corners sharp where the chimney meets the roof
    // and the eaves meet the walls. The chimney's feet lie on the roof slope from (21, 2.5) to
    // (40.5, 18.5): at x 29 that gives 2.5 + 8 * 16 / 19.5, about 9.06. The door is an even-odd
    // hole.
    art: () => (
      <Path
        d={`${roundedPolyD(
          [
            [21, 2.5],
            [29, 9.06],
            [29, 4],
            [33, 4],
            [33, 12.35],
            [40.5, 18.5],
            [38, 21.2],
            [35, 18.7],
            [35, 38],
            [7, 38],
            [7, 18.7],
            [4, 21.2],
            [1.5, 18.5],
          ],
          [1.5, 0, 0.6, 0.6, 0, 1, 1, 0, 2, 2, 0, 1, 1],
        )} ${roundedPolyD(
          [
            [17, 25.5],
            [25, 25.5],
            [25, 35.2],
            [17, 35.2],
          ],
          [2, 2, 0.5, 0.5],
        )}`}
        fill="white"
        fillRule="evenodd"
      />
    ),
  },
  {
    row: {
      key: 'roket',
      kind: 'glyph',
      viewBox: '0 0 40 42',
      box: sq(40),
      reads: ['size', 'style', 'color'],
      defaults: {size: 40, color: 'white'},
      title: 'rocket flying to the upper right (child shop tab)',
    },
    // The rocket is drawn upright and turned 45 degrees clockwise about (20, 21), the middle of
    // the view box, so its parts are easiest to edit as a vertical figure. The nose at (20, 2.5)
    // ends up near (33.1, 7.9). The round window is cut out by the even-odd rule.
    art: p => (
      <G transform="rotate(45 20 21)">
        <Path
          d={`M20 2.5 C26 7.5 27.6 15 27 24 L24.6 29.6 H15.4 L13 24 C12.4 15 14 7.5 20 2.5 Z ${circleD(20, 15.5, 3.3)}`}
          fill={p.color}
          fillRule="evenodd"
        />
        <Path
          d="M12.9 20.8 L7.6 27 V32.6 L14.6 29 Z M27.1 20.8 L32.4 27 V32.6 L25.4 29 Z"
          fill={p.color}
          stroke={p.color}
          strokeWidth={0.8}
          strokeLinejoin="round"
        />
        <Path
          d="M16.6 31.4 H23.4 L20 38.4 Z"
          fill={p.color}
          stroke={p.color}
          strokeWidth={0.8}
          strokeLinejoin="round"
        />
      </G>
    ),
  },
  {
    row: {
      key: 'triangle',
      kind: 'shape',
      viewBox: '0 0 25 98',
      box: sq(98),
      reads: ['size', 'style'],
      defaults: {size: 98},
      fixedColors: ['white'],
      title: 'wedge of a large rounded triangle (child frame side)',
    },
    // Most of the triangle lies at negative x; the view box starts at 0, so only its right corner,
    // up to x 24.5, falls inside. The default size of 98 matches the height of this view box, not
    // its width.
    art: () => <Path d={TRIANGLE_D} fill="white" fillOpacity={0.08} />,
  },
  {
    row: {
      key: 'top_triangle',
      kind: 'shape',
      viewBox: '0 0 175 74',
      box: sq(175),
      reads: ['size', 'style'],
      defaults: {size: 175},
      fixedColors: ['white'],
      title: 'fading top of a large rounded triangle (child frame top)',
    },
    // The gradient uses view-box units and starts far above the visible area. At y 0 it has
    // already run 97 of 160.5 units, leaving white at about 0.4, and the 0.32 opacity lowers that
    // to roughly 0.13. It is fully transparent from about y 63.5, before the base at 73.25. The
    // gradient's id and the url in the fill must be built with the same `id` name.
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('fade')} x1="87.5" y1="-97" x2="88" y2="63.5" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor="white" />
            <Stop offset="1" stopColor="white" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={TOP_TRIANGLE_D} fill={`url(#${id('fade')})`} opacity={0.32} />
      </>
    ),
  },
  {
    row: {
      key: 'child_btn',
      kind: 'shape',
      viewBox: '0 0 194 56',
      box: sq(194),
      reads: ['size', 'style', 'color'],
      defaults: {size: 194, color: ROSA},
      title: 'elongated hexagon (child main button body)',
    },
    // The coloured body includes its own stroke, which rounds the corners. The second stroke lays
    // the white sheen over that same edge, so the body colour shows through where the gradient
    // fades out.
    art: (p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('sheen')} x1="75.5" y1="-30.5" x2="39" y2="101.5" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor="white" />
            <Stop offset="1" stopColor="white" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={CHILD_BTN_D} fill={p.color} stroke={p.color} strokeWidth={4} strokeLinejoin="round" />
        <Path d={CHILD_BTN_D} stroke={`url(#${id('sheen')})`} strokeWidth={4} strokeLinejoin="round" fill="none" />
      </>
    ),
  },
  {
    row: {
      key: 'reg_plus',
      kind: 'glyph',
      viewBox: '0 0 26 26',
      box: sq(26),
      reads: ['size', 'style'],
      defaults: {size: 26},
      fixedColors: ['white'],
      title: 'plus in a ring (create a family)',
    },
    art: () => (
      <>
        <Circle cx="13" cy="13" r="12" stroke="white" strokeWidth={2} fill="none" />
        <Path d="M13 7.5 V18.5 M7.5 13 H18.5" stroke="white" strokeWidth={2} {...LINE} />
      </>
    ),
  },
  {
    row: {
      key: 'join_family',
      kind: 'glyph',
      viewBox: '0 0 26 26',
      box: sq(26),
      reads: ['size', 'style', 'color'],
      defaults: {size: 26, color: 'white'},
      title: 'two people in a ring (join a family)',
    },
    // The bodies run down to y 24 and are trimmed by a clip circle of radius 9.8. The ring's
    // stroke reaches in to radius 11, which leaves an even gap of 1.2. The ring stays outside the
    // clipped group, since the clip would remove it entirely.
    art: (p, id) => (
      <>
        <Defs>
          <ClipPath id={id('inside')}>
            <Circle cx="13" cy="13" r="9.8" />
          </ClipPath>
        </Defs>
        <Circle cx="13" cy="13" r="12" stroke={p.color} strokeWidth={2} fill="none" />
        <G clipPath={`url(#${id('inside')})`}>
          <Circle cx="9.6" cy="9" r="3.3" fill={p.color} />
          <Path d="M2.6 24 V19.6 C2.6 15.6 5.7 13.6 9.6 13.6 C13.5 13.6 16.6 15.6 16.6 19.6 V24 Z" fill={p.color} />
          <Circle cx="18.6" cy="12" r="2.4" fill={p.color} />
          <Path
            d="M17.7 24 V20 C17.7 18.4 17.4 17.2 16.9 16.1 C17.4 15.9 18 15.8 18.6 15.8 C21.5 15.8 23.6 17.3 23.6 20 V24 Z"
            fill={p.color}
          />
        </G>
      </>
    ),
  },
  {
    row: {
      key: 'qr_join_child',
      kind: 'shape',
      viewBox: '0 0 261 261',
      box: sq(261),
      reads: ['size', 'style'],
      defaults: {size: 261},
      fixedColors: [VIOLET, 'white'],
      title: 'bevelled violet frame (child QR scanner)',
    },
    // The frame is painted twice with the same path: solid violet, then a white gradient at half
    // opacity, so the top is about half white and the violet is pure from y 253 down. Both need
    // the even-odd rule, or the opening would be covered.
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('sheen')} x1="0" y1="8" x2="0" y2="253" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor="white" />
            <Stop offset="1" stopColor="white" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={QR_JOIN_FRAME_D} fill={VIOLET} fillRule="evenodd" />
        <Path d={QR_JOIN_FRAME_D} fill={`url(#${id('sheen')})`} fillRule="evenodd" opacity={0.5} />
      </>
    ),
  },
];

/** A band of a ring between radii r1 and r2, from angle a1 to a2 (degrees). */
function bandD(cx: number, cy: number, r1: number, r2: number, a1: number, a2: number): string {
  // Angles grow clockwise on screen because y points down, so 45 degrees is the lower right.
  const p = (r: number, a: number) =>
    `${f(cx + r * Math.cos((a * Math.PI) / 180))} ${f(cy + r * Math.sin((a * Math.PI) / 180))}`;
  // Follows the outer arc forwards, crosses to the inner radius and returns along the inner arc,
  // hence the opposite sweep flags. The large-arc flag is fixed at 0, so a band must span less
  // than 180 degrees with `a2` greater than `a1`.
  return `M${p(r2, a1)} A${f(r2)} ${f(r2)} 0 0 1 ${p(r2, a2)} L${p(r1, a2)} A${f(r1)} ${f(r1)} 0 0 0 ${p(r1, a1)} Z`;
}

/** The bow of `bant`: two loops and two notched tails tied on a ribbon strip centred at x 38. */
function Bow() {
  // Painting order gives the layering: strip, tails, loops, the darker insides of the loops, then
  // the knot. The knot spans x 32.5 to 43.5 and y 34 to 47 and has to come last, because it covers
  // the points where the loops meet and the upper ends of both tails.
  return (
    <>
      <Rect x="34" y="0" width="8" height="96" fill="#F36893" />
      <Path d="M36 44 L23.5 74 L28.6 71.4 L30.6 77 L40.2 47 Z" fill="#DC5881" />
      <Path d="M40 44 L52.5 74 L47.4 71.4 L45.4 77 L35.8 47 Z" fill="#F36893" />
      <Path d="M38 40 C30 26 10.5 20.5 6.5 29.5 C2.5 38.5 17.5 49.5 38 42 Z" fill={ROSA} />
      <Path d="M38 40 C41 26 61 20.5 66 28 C71 36.5 58 49 38 42 Z" fill={ROSA} />
      <Path d="M35 40.5 C29 33 17 30 13.5 33.5 C17.5 38.5 26 41.5 35 41.5 Z" fill="#DC5881" />
      <Path d="M41 40.5 C45 33 56 30 60 33 C56.5 38.5 49 41.5 41 41.5 Z" fill="#DC5881" />
      <Rect x="32.5" y="34" width="11" height="13" rx="4" fill="#F36893" />
    </>
  );
}
