/*
 * Supplies a set of icons, many of them for settings rows, as a list that pairs plain data about
 * an icon with a function that draws it in react-native-svg elements. The drawing functions work
 * in the units of their entry's view box and keep nothing between calls. Longer outlines come as
 * path text from the helpers in `shapes`, and the star, the clock and the bold cross are built
 * once at module load and reused. Many shapes rely on the even-odd fill rule, where a sub-path
 * inside another cuts a hole and a third level fills again, so adding or overlapping sub-paths
 * changes what is solid.
 */
import React from 'react';
import {Path, Circle, Rect, G} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {
  sq,
  FIXED,
  f,
  circleD,
  rectD,
  polyD,
  roundedPolyD,
  squircleD,
  starPoints,
  Face,
  moustacheD,
  FamilyFigures,
  CircleArrow,
} from './shapes';
import {Paw, DeskCalendar} from './pieces';
import type {Pt} from './shapes';
import {BTN_BODY} from '../buttonBody';

/**
 * The palette shared by the row data and the drawings. A colour named in `fixedColors` is also the
 * one the drawing uses, so changing a constant keeps both in step.
 */
const ROSA = '#FF79A2';
const BLACK = '#2B283B';
const VIOLET = '#A164FF';
const GOLD = '#FFDD7C';
/**
 * Spread onto stroked paths. `fill: 'none'` matters because SVG fills a path in black by default,
 * even an open one. Colour and width are not included, so a path that spreads this must set both
 * itself. The `as const` marks keep the cap and join values as literal types instead of plain
 * strings.
 */
const LINE = {strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none'};

/** The 2-unit button ring and body of `btn`, in view-box units. */
export const BTN_RING = {x: 19, y: 19, width: 219, height: 54, rx: 9, strokeWidth: 2} as const;

/**
 * Builds a closed ring of n outward arcs through n points spaced evenly on a circle of radius r.
 * The points run clockwise on screen and the arcs use sweep flag 1, which makes them bulge away
 * from the centre. With r 32, n 16 and bulge 1.25 the chord is about 12.49 and the arc radius
 * about 7.8, so the scallops reach about 34.5 from the centre, beyond r itself.
 */
function scallopD(cx: number, cy: number, r: number, n: number, bulge: number): string {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    // The quarter turn back puts the first point at the top, since angle 0 points right and y
    // grows downwards.
    const a = (i * 2 * Math.PI) / n - Math.PI / 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  // Distance between neighbouring points. Half of it is the smallest radius an arc between them
  // can have, so `bulge` is a factor on that minimum: 1 gives half circles and larger values give
  // flatter scallops. Below 1, SVG scales the radius back up to the minimum and the value has no
  // further effect.
  const chord = 2 * r * Math.sin(Math.PI / n);
  const ar = (chord / 2) * bulge;
  return (
    `M${f(pts[0][0])} ${f(pts[0][1])} ` +
    pts
      .map((_, i) => {
        // The modulo sends the last arc back to the first point: with n 16, index 15 ends at point
        // 0.
        const [x, y] = pts[(i + 1) % n];
        return `A${f(ar)} ${f(ar)} 0 0 1 ${f(x)} ${f(y)}`;
      })
      .join(' ') +
    ' Z'
  );
}

/**
 * A four-pointed sparkle with its tips r away from the centre. The four curves share the centre as
 * control point, which pulls the sides inwards: halfway between two tips the edge is only r/4 from
 * the centre on each axis, or 1 unit for r 4.
 */
const sparkleD = (x: number, y: number, r: number) =>
  `M${f(x)} ${f(y - r)} Q${f(x)} ${f(y)} ${f(x + r)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y + r)} Q${f(x)} ${f(y)} ${f(x - r)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y - r)} Z`;

/** Two bold bars from corner to corner of a 38 box (the X of `cross_bold`). */
const CROSS_BOLD_D = (() => {
  // `d` is how far a bar's end corners sit from the box corner along each side, so the bar is d
  // times the square root of 2 thick, about 6.5. `lo` and `hi` stay half a unit inside the box to
  // leave room for the 1-unit stroke added when the cross is drawn.
  const d = 4.6,
    lo = 0.5,
    hi = 37.5;
  // Runs from top left to bottom right, with corners (0.5, 5.1), (5.1, 0.5), (37.5, 32.9) and
  // (32.9, 37.5).
  const bar1: Pt[] = [
    [lo, lo + d],
    [lo + d, lo],
    [hi, hi - d],
    [hi - d, hi],
  ];
  // The mirrored bar from top right to bottom left, listed in the same clockwise direction as the
  // first.
  const bar2: Pt[] = [
    [hi - d, lo],
    [hi, lo + d],
    [lo + d, hi],
    [lo, hi - d],
  ];
  // The bars overlap in the middle, so this path needs the default non-zero fill rule. Even-odd
  // would leave a hole at the crossing.
  return `${polyD(bar1)} ${polyD(bar2)}`;
})();

/**
 * The ten radii match the order of `starPoints`, which alternates outer and inner points from the
 * top: 1.3 rounds the tips and 0.3 barely softens the notches. The centre sits at y 8.6 because a
 * five-pointed star reaches less far down than up: before rounding it spans from y 1 to about
 * 14.75, close to the middle of a 16 box.
 */
const STAR_D = roundedPolyD(starPoints(8, 8.6, 7.6, 3.3), [1.3, 0.3, 1.3, 0.3, 1.3, 0.3, 1.3, 0.3, 1.3, 0.3]);

/**
 * Meant for an even-odd fill: the two circles leave a ring 1.4 wide, and the L-shaped hands,
 * nested inside both, become solid again. The hands must stay clear of the inner circle of radius
 * 5.8. Their farthest corner, (8.7, 3.8), is about 4.3 from the centre.
 */
const CLOCK_D = `${circleD(8, 8, 7.2)} ${circleD(8, 8, 5.8)} ${polyD([
  [7.3, 3.8],
  [8.7, 3.8],
  [8.7, 7.3],
  [11.4, 7.3],
  [11.4, 8.7],
  [7.3, 8.7],
])}`;

/**
 * `row` holds the data and `art` the drawing. The coordinates in `art` belong to that row's
 * `viewBox`, so the two must change together. When a literal colour in `art` changes,
 * `fixedColors` has to follow, and a drawing that uses a property of `p` needs it listed in
 * `reads`.
 */
export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'note',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: sq(20),
      reads: ['size', 'style'],
      defaults: {size: 20},
      fixedColors: [ROSA],
      title: 'speech bubble with two text lines (note fields)',
    },
    // The outline runs at x 1 and 19, so its 1.6-wide stroke reaches 0.2 and 19.8 and is not
    // clipped by the 20 box.
    art: () => (
      <>
        <Path
          d="M3 1 H17 Q19 1 19 3 V12.5 Q19 14.5 17 14.5 H7.6 L2.8 18.4 V14.5 Q1 14.3 1 12.5 V3 Q1 1 3 1 Z"
          stroke={ROSA}
          strokeWidth={1.6}
          {...LINE}
        />
        <Path d="M5 5.6 H15 M5 9.8 H11.5" stroke={ROSA} strokeWidth={1.6} {...LINE} />
      </>
    ),
  },
  {
    row: {
      key: 'familySet',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'adult and child holding hands (family row)',
    },
    // `FamilyFigures` is drawn for a 32 box, and 32 × 0.75 = 24 fits it to this one. Stroke widths
    // shrink too, so a limb of 3 becomes 2.25.
    art: p => (
      <G transform="scale(0.75)">
        <FamilyFigures color={p.color} />
      </G>
    ),
  },
  {
    row: {
      key: 'notification',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'bell with its clapper (notifications row)',
    },
    // The stroke in the fill colour rounds the bell's corners and adds half a unit all round. Its
    // lower edge therefore lies at 17.8, leaving a 1-unit gap above the clapper, a half disc
    // starting at 18.8.
    art: p => (
      <>
        <Path
          d="M12 2.6 C8.2 2.6 5.6 5.5 5.6 9.3 V13.6 L3.6 17.3 H20.4 L18.4 13.6 V9.3 C18.4 5.5 15.8 2.6 12 2.6 Z"
          fill={p.color}
          stroke={p.color}
          strokeWidth={1}
          strokeLinejoin="round"
        />
        <Circle cx="12" cy="2.4" r="1.4" fill={p.color} />
        <Path d="M9.3 18.8 A2.7 2.7 0 0 0 14.7 18.8 Z" fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'timeZone',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'clock face with a thick ring (time-zone row)',
    },
    // Both circles are traced in the same direction, so only the even-odd rule opens the face and
    // leaves a ring 2.7 wide. The hands are one bent line, which gives them a rounded joint at the
    // centre.
    art: p => (
      <>
        <Path d={`${circleD(12, 12, 11)} ${circleD(12, 12, 8.3)}`} fill={p.color} fillRule="evenodd" />
        <Path d="M12 6.8 V12 L15.6 14.2" stroke={p.color} strokeWidth={2} {...LINE} />
      </>
    ),
  },
  {
    row: {
      key: 'language',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'globe with meridians and parallels (language row)',
    },
    // The upper and lower parallels lie 5 units from the centre, where a circle of radius 10 is
    // about 8.66 wide to each side. Their ends at x 3.4 and 20.6 therefore fall under the ring's
    // stroke and leave no gap.
    art: p => (
      <>
        <Circle cx="12" cy="12" r="10" stroke={p.color} strokeWidth={1.8} fill="none" />
        <Path
          d="M12 2 C8.6 5 7.4 8.5 7.4 12 C7.4 15.5 8.6 19 12 22 C15.4 19 16.6 15.5 16.6 12 C16.6 8.5 15.4 5 12 2 Z M12 2 V22 M2 12 H22 M3.4 7 H20.6 M3.4 17 H20.6"
          stroke={p.color}
          strokeWidth={1.5}
          {...LINE}
        />
      </>
    ),
  },
  {
    row: {
      key: 'feedback',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'two overlapping speech bubbles (support row)',
    },
    // The rear bubble is an open outline in two pieces that meet at (11, 2). Its left piece stops
    // at y 6.2, or 7.1 with the round cap, just above the solid front bubble, whose stroked top
    // edge is at 7.5. Both share one colour, so without that gap they would merge there.
    art: p => (
      <>
        <Path d="M11 2 H19.5 Q22.5 2 22.5 5 V16 L18.6 13 H16.8" stroke={p.color} strokeWidth={1.8} {...LINE} />
        <Path d="M8.2 6.2 V5 Q8.2 2 11 2" stroke={p.color} strokeWidth={1.8} {...LINE} />
        <Path
          d="M4.5 8 H13.5 Q16.5 8 16.5 11 V16 Q16.5 19 13.5 19 H5.6 L1.5 22.2 V11 Q1.5 8 4.5 8 Z"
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
      key: 'passwordLock',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'closed padlock (password row)',
    },
    // The shackle is a half circle of radius 4.5 spanning x 7.5 to 16.5. Its legs run half a unit
    // into the body, which starts at y 10, so the round caps disappear in the solid part.
    art: p => (
      <>
        <Path d="M7.5 10.5 V7.3 A4.5 4.5 0 0 1 16.5 7.3 V10.5" stroke={p.color} strokeWidth={2.2} {...LINE} />
        <Path
          d={`${roundedPolyD(
            [
              [4, 10],
              [20, 10],
              [20, 22],
              [4, 22],
            ],
            2.5,
          )} ${circleD(12, 15, 1.7)} ${rectD(11.3, 15.5, 1.4, 3.4)}`}
          fill={p.color}
          fillRule="evenodd"
        />
      </>
    ),
  },
  {
    row: {
      key: 'message',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: sq(20),
      reads: ['size', 'style'],
      defaults: {size: 20},
      fixedColors: [ROSA],
      title: 'round speech-bubble outline (message field)',
    },
    // The two arc ends are only about 4.4 apart, and the large-arc flag sends the curve the long
    // way round a circle centred near (10.5, 9.5). The remaining opening is closed by the two
    // lines of the tail.
    art: () => <Path d="M3.14 13.75 A8.5 8.5 0 1 1 6.25 16.86 L1.5 18.5 Z" stroke={ROSA} strokeWidth={1.6} {...LINE} />,
  },
  {
    row: {
      key: 'search',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: sq(20),
      reads: ['size', 'style'],
      defaults: {size: 20},
      fixedColors: ['#B9B4CF'],
      title: 'magnifier (search field)',
    },
    // The handle starts about 6.9 from the lens centre, within the ring's stroke, which covers 5.6
    // to 7.6. Its round cap thus joins the ring without poking into the lens.
    art: () => (
      <>
        <Circle cx="8.5" cy="8.5" r="6.6" stroke="#B9B4CF" strokeWidth={2} fill="none" />
        <Path d="M13.4 13.4 L18.5 18.5" stroke="#B9B4CF" strokeWidth={2.4} {...LINE} />
      </>
    ),
  },
  {
    row: {
      key: 'trash',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: BLACK},
      title: 'rubbish bin outline (delete)',
    },
    // One stroke draws the lid, the handle, the bin and two grooves as separate sub-paths. The
    // bin's sides start on the lid line at y 6, so its top needs no edge of its own.
    art: p => (
      <Path
        d="M3 6 H21 M9 6 V3.5 H15 V6 M5.5 6 L6.7 20.2 Q6.9 22 8.7 22 H15.3 Q17.1 22 17.3 20.2 L18.5 6 M10 10 V18 M14 10 V18"
        stroke={p.color}
        strokeWidth={1.8}
        {...LINE}
      />
    ),
  },
  {
    row: {
      key: 'qr_small',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: [BLACK],
      title: 'small QR code in corner brackets',
    },
    // Under the even-odd rule each 2-unit square nested in a 5-unit one becomes a hole, leaving a
    // frame 1.5 wide. The four small modules at the lower right touch nothing else and stay solid.
    art: () => (
      <>
        <Path
          d="M2 7 V4 Q2 2 4 2 H7 M17 2 H20 Q22 2 22 4 V7 M22 17 V20 Q22 22 20 22 H17 M7 22 H4 Q2 22 2 20 V17"
          stroke={BLACK}
          strokeWidth={1.8}
          {...LINE}
        />
        <Path
          d={`${rectD(5.5, 5.5, 5, 5)} ${rectD(7, 7, 2, 2)} ${rectD(13.5, 5.5, 5, 5)} ${rectD(15, 7, 2, 2)} ${rectD(5.5, 13.5, 5, 5)} ${rectD(7, 15, 2, 2)} ${rectD(13.5, 13.5, 2, 2)} ${rectD(16.5, 16.5, 2, 2)} ${rectD(16.5, 13.5, 2, 1.5)} ${rectD(13.5, 16.5, 1.5, 2)}`}
          fill={BLACK}
          fillRule="evenodd"
        />
      </>
    ),
  },
  {
    row: {
      key: 'icon_wrapper',
      kind: 'shape',
      viewBox: '0 0 58 58',
      box: sq(58),
      reads: ['size', 'style', 'borderColor', 'color'],
      defaults: {size: 58, borderColor: '#F5F3FF', color: 'transparent'},
      title: 'rounded-square frame with an optional fill',
    },
    // Fill and border come from the same path, so they share one outline. With the default
    // transparent colour only the frame shows.
    art: p => <Path d={squircleD(0.5, 0.5, 57)} fill={p.color} stroke={p.borderColor} strokeWidth={2} />,
  },
  {
    row: {
      key: 'add_child',
      kind: 'glyph',
      viewBox: '0 0 47 40',
      box: sq(47),
      reads: ['size', 'style'],
      defaults: {size: 47},
      fixedColors: [BLACK],
      title: 'plus beside a child face (add a child)',
    },
    // The face spans x 10 to 47. The plus ends at 8.2, or 9.5 with its round cap, which leaves
    // half a unit between them.
    art: () => (
      <>
        <Path d="M1.8 20 H8.2 M5 16.8 V23.2" stroke={BLACK} strokeWidth={2.6} {...LINE} />
        <Face cx={28.5} cy={20} r={18.5} color={BLACK} />
      </>
    ),
  },
  {
    row: {
      key: 'add_parent',
      kind: 'glyph',
      viewBox: '0 0 47 40',
      box: sq(47),
      reads: ['size', 'style'],
      defaults: {size: 47},
      fixedColors: [BLACK],
      title: 'plus beside a moustached face (add a parent)',
    },
    // `moustacheD` works out its position from the face's centre and radius, so both calls must
    // get the same three numbers. For a radius of 18.5 it lies about 6.6 below the centre and
    // reaches about 8 to each side.
    art: () => (
      <>
        <Path d="M1.8 20 H8.2 M5 16.8 V23.2" stroke={BLACK} strokeWidth={2.6} {...LINE} />
        <Face cx={28.5} cy={20} r={18.5} color={BLACK} />
        <Path d={moustacheD(28.5, 20, 18.5)} fill={BLACK} />
      </>
    ),
  },
  {
    row: {
      key: 'parent',
      kind: 'glyph',
      viewBox: '0 0 30 30',
      box: sq(30),
      reads: ['size', 'style', 'color'],
      defaults: {size: 30, color: BLACK},
      title: 'face with a moustache (parent placeholder)',
    },
    // Radius 14.5 around 15 leaves a margin of half a unit. The moustache takes the same centre
    // and radius as the face, and the two must change together.
    art: p => (
      <>
        <Face cx={15} cy={15} r={14.5} color={p.color} />
        <Path d={moustacheD(15, 15, 14.5)} fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'copy',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: ROSA},
      title: 'two overlapping squares (copy)',
    },
    // The front square has no fill, so a complete rear square would show through it. The rear
    // outline therefore starts on the front's top edge at (8, 8) and ends on its right edge at
    // (16, 16).
    art: p => (
      <>
        <Path
          d="M8 8 V4.5 Q8 2 10.5 2 H19.5 Q22 2 22 4.5 V13.5 Q22 16 19.5 16 H16"
          stroke={p.color}
          strokeWidth={1.8}
          {...LINE}
        />
        <Rect x="2" y="8" width="14" height="14" rx="2.5" stroke={p.color} strokeWidth={1.8} fill="none" />
      </>
    ),
  },
  {
    row: {
      key: 'btn',
      kind: 'shape',
      viewBox: '0 0 269 104',
      box: {type: 'derived', box: p => ({width: p.width, height: p.height})},
      reads: ['width', 'height', 'style', 'color', 'border'],
      defaults: {width: 269, height: 104, color: ROSA, border: '#FFBCD0'},
      title: 'button body in a 2-unit ring',
    },
    // The ring is painted after the body and lies on top of it. Its 2-unit stroke is centred on
    // the rectangle's edge, so it covers x 18 to 239 and y 18 to 74, one unit more on each side
    // than `BTN_RING` states. `border` is turned into a string before it is used as the stroke
    // colour.
    art: p => (
      <>
        <Rect {...BTN_BODY} fill={p.color} />
        <Rect
          x={BTN_RING.x}
          y={BTN_RING.y}
          width={BTN_RING.width}
          height={BTN_RING.height}
          rx={BTN_RING.rx}
          stroke={String(p.border)}
          strokeWidth={BTN_RING.strokeWidth}
          fill="none"
        />
      </>
    ),
  },
  {
    row: {
      key: 'params',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: [ROSA],
      title: 'two slider knobs on lines (task parameters)',
    },
    // The knobs are painted over the lines and placed symmetrically, 6 units from the left end on
    // the upper line and 6 from the right end on the lower one.
    art: () => (
      <>
        <Path d="M2 7 H22 M2 17 H22" stroke={ROSA} strokeWidth={1.8} {...LINE} />
        <Circle cx="8" cy="7" r="3.3" fill={ROSA} />
        <Circle cx="16" cy="17" r="3.3" fill={ROSA} />
      </>
    ),
  },
  {
    row: {
      key: 'petsTips',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style', 'color'],
      defaults: {size: 32, color: 'white'},
      title: 'paw print (animals)',
    },
    art: p => <Paw color={p.color} />,
  },
  {
    row: {
      key: 'calendarTips',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style', 'color'],
      defaults: {size: 32, color: 'white'},
      title: 'desk calendar with a curling page (daily)',
    },
    art: p => <DeskCalendar color={p.color} />,
  },
  {
    row: {
      key: 'cup',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24},
      fixedColors: ['white'],
      title: 'trophy-cup outline (monthly top)',
    },
    // The bowl ends in a half circle of radius 5 below y 9, so its lowest point is (12, 14),
    // exactly where the stem begins.
    art: () => (
      <Path
        d="M7 3 H17 V9 A5 5 0 0 1 7 9 Z M7 5 H3.8 V7 A3.6 3.6 0 0 0 7.5 10.6 M17 5 H20.2 V7 A3.6 3.6 0 0 1 16.5 10.6 M12 14 V18 M8.2 21.2 H15.8 V20 Q15.8 18.2 14 18.2 H10 Q8.2 18.2 8.2 20 Z"
        stroke="white"
        strokeWidth={1.8}
        {...LINE}
      />
    ),
  },
  {
    row: {
      key: 'plus',
      kind: 'glyph',
      viewBox: '0 0 18 18',
      box: sq(18),
      reads: ['size', 'style', 'color'],
      defaults: {size: 18},
      fixedColors: ['white'],
      title: 'plus of two square-ended bars',
    },
    // A single twelve-cornered outline with arms 3.6 wide, from 7.2 to 10.8, centred in the 18
    // box. Filling it instead of stroking lines gives square ends that reach the box edges.
    art: () => <Path d="M7.2 0 H10.8 V7.2 H18 V10.8 H10.8 V18 H7.2 V10.8 H0 V7.2 H7.2 Z" fill="white" />,
  },
  {
    row: {
      key: 'blank',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style', 'color'],
      defaults: {size: 16, color: VIOLET},
      title: 'clipboard with two text lines (received)',
    },
    // The text lines are holes cut by the even-odd rule. The clip has to be a path of its own: it
    // overlaps the board between y 2.5 and 4.2, and in the same even-odd path that strip would
    // turn into a hole.
    art: p => (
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
          )} ${rectD(5, 7.2, 6, 1.5)} ${rectD(5, 10.6, 4.4, 1.5)}`}
          fill={p.color}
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
          fill={p.color}
        />
      </>
    ),
  },
  {
    row: {
      key: 'timer',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style'],
      defaults: {size: 16},
      fixedColors: ['#D0B1FF'],
      title: 'stopwatch',
    },
    // The dial's top is at 9.3 − 5.7 = 3.6, which is where the stem of the button ends. The hand
    // starts at the dial's centre.
    art: () => (
      <>
        <Circle cx="8" cy="9.3" r="5.7" stroke="#D0B1FF" strokeWidth={1.5} fill="none" />
        <Path
          d="M8 9.3 V6.4 M6.2 0.9 H9.8 M8 0.9 V3.6 M12.4 3.8 L13.7 5.1"
          stroke="#D0B1FF"
          strokeWidth={1.5}
          {...LINE}
        />
      </>
    ),
  },
  {
    row: {
      key: 'calend',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style'],
      defaults: {size: 16},
      fixedColors: [VIOLET],
      title: 'calendar with six day squares (date lines)',
    },
    // Opacity sits on the group because the binding strokes overlap the page between y 2.6 and 4;
    // faded one by one, they would look darker there. The day holes start at x 3.2, 6.8 and 10.4,
    // and the last ends at 12.8, which leaves 2.2 to the page edge on both sides.
    art: () => (
      <G opacity={0.5}>
        <Path
          d={`${roundedPolyD(
            [
              [1, 2.6],
              [15, 2.6],
              [15, 15],
              [1, 15],
            ],
            2,
          )} ${[0, 1, 2].map(i => `${rectD(3.2 + i * 3.6, 7.2, 2.4, 2.4)} ${rectD(3.2 + i * 3.6, 10.8, 2.4, 2.4)}`).join(' ')}`}
          fill={VIOLET}
          fillRule="evenodd"
        />
        <Path d="M4.8 0.9 V4 M11.2 0.9 V4" stroke={VIOLET} strokeWidth={1.6} {...LINE} />
      </G>
    ),
  },
  {
    row: {
      key: 'clock',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style', 'color', 'opacity'],
      defaults: {size: 16, color: VIOLET, opacity: 0.5},
      title: 'clock face with two hands (time lines)',
    },
    // Ring and hands form one path without overlaps, so `fillOpacity` fades them evenly and no
    // group is needed.
    art: p => <Path d={CLOCK_D} fill={p.color} fillOpacity={p.opacity} fillRule="evenodd" />,
  },
  {
    row: {
      key: 'planned',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style', 'color'],
      defaults: {size: 16, color: VIOLET},
      title: 'clockwise circular arrow (planned)',
    },
    // With `clockwise` set, `CircleArrow` runs from 10 to −50 degrees, which its arc code wraps to
    // a sweep of 300 degrees, leaving a 60-degree opening at the upper right.
    art: p => <CircleArrow cx={8} cy={8.4} r={5.8} width={1.6} head={2.6} color={p.color} clockwise />,
  },
  {
    row: {
      key: 'top_cup',
      kind: 'picture',
      viewBox: '0 0 72 72',
      box: FIXED,
      reads: ['style', 'color'],
      defaults: {color: '#79E9D9'},
      fixedColors: ['white'],
      title: 'scalloped rosette with a trophy and sparkles',
    },
    // The rosette comes first because the white shapes are painted over it. Its scallops reach
    // about 34.5 from the centre at (36, 36), so they stay inside the 72 box.
    art: p => (
      <>
        <Path d={scallopD(36, 36, 32, 16, 1.25)} fill={p.color} />
        <Path
          d="M27 20 H45 V29 A9 9 0 0 1 27 29 Z M34 37 H38 V43 H34 Z M29 47 Q29 43.5 32 43.5 H40 Q43 43.5 43 47 V48.5 H29 Z"
          fill="white"
        />
        <Path
          d="M27 23 H22.5 V25.5 A6 6 0 0 0 28 31.5 M45 23 H49.5 V25.5 A6 6 0 0 1 44 31.5"
          stroke="white"
          strokeWidth={2.4}
          {...LINE}
        />
        <Path
          d={`${sparkleD(17, 17, 4)} ${sparkleD(55.5, 15.5, 3)} ${sparkleD(54, 51, 4)} ${sparkleD(18, 53, 3)}`}
          fill="white"
        />
      </>
    ),
  },
  {
    row: {
      key: 'curve_block',
      kind: 'shape',
      viewBox: '0 0 375 318',
      box: sq(375),
      reads: ['size', 'style', 'color'],
      defaults: {size: 375, color: 'white'},
      title: 'block with a wavy top edge (monthly top backdrop)',
    },
    // The edge rises to y 0 at x 37.5, falls to 50 at x 281 and ends at 34. The control points on
    // either side of those two joints share the joint's y, which keeps the wave smooth; moving
    // only one of them would leave a kink.
    art: p => <Path d="M0 12 C12 4 24 0 37.5 0 C120 0 200 50 281 50 C320 50 350 44 375 34 V318 H0 Z" fill={p.color} />,
  },
  {
    row: {
      key: 'crown',
      kind: 'picture',
      viewBox: '0 0 32 20',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: [GOLD, '#FFCE44', '#FF4E84', 'white', '#E3B120'],
      title: 'gold crown with a pink gem',
    },
    // The radii follow the corner order: 0.8 for the five tips, 0.3 for the valleys and 0 for the
    // two base corners. A corner added to the outline needs its radius at the same index. Painting
    // order matters too: facets go over the gold, the pale left half over the gem, and the band
    // last, overlapping the base by 0.2 so that no gap shows.
    art: () => (
      <>
        <Path
          d={roundedPolyD(
            [
              [1, 4.5],
              [7, 10],
              [9, 2.5],
              [13.2, 8.6],
              [16, 0.8],
              [18.8, 8.6],
              [23, 2.5],
              [25, 10],
              [31, 4.5],
              [28.4, 17.4],
              [3.6, 17.4],
            ],
            [0.8, 0.3, 0.8, 0.3, 0.8, 0.3, 0.8, 0.3, 0.8, 0, 0],
          )}
          fill={GOLD}
        />
        <Path
          d="M16 0.8 L18.8 8.6 L16 9.8 Z M9 2.5 L13.2 8.6 L10.6 10.4 Z M23 2.5 L25 10 L21.8 10.6 Z"
          fill="#FFCE44"
        />
        <Path d="M16 9.3 L18.9 12.8 L16 16.3 L13.1 12.8 Z" fill="#FF4E84" />
        <Path d="M16 9.3 L13.1 12.8 L16 16.3 Z" fill="white" fillOpacity={0.24} />
        <Rect x="3.4" y="17.2" width="25.2" height="2.2" rx="1.1" fill="#E3B120" />
      </>
    ),
  },
  {
    row: {
      key: 'task_camera',
      kind: 'glyph',
      viewBox: '0 0 31 25',
      box: sq(31),
      reads: ['size', 'style'],
      defaults: {size: 31},
      fixedColors: [BLACK],
      title: 'solid camera (add a task picture)',
    },
    // By the even-odd rule the circle of radius 7 opens the body and the one of 5.2 fills it
    // again, giving a clear ring 1.8 wide around a solid lens. The small circle is a hole of its
    // own and must stay clear of the lens; their centres are about 11.6 apart.
    art: () => (
      <Path
        d={`M4.5 4.5 H9.5 L11.5 1 H19.5 L21.5 4.5 H26.5 A4 4 0 0 1 30.5 8.5 V20.5 A4 4 0 0 1 26.5 24.5 H4.5 A4 4 0 0 1 0.5 20.5 V8.5 A4 4 0 0 1 4.5 4.5 Z ${circleD(15.5, 14.5, 7)} ${circleD(15.5, 14.5, 5.2)} ${circleD(25.7, 9, 1.5)}`}
        fill={BLACK}
        fillRule="evenodd"
      />
    ),
  },
  {
    row: {
      key: 'inactive_lock',
      kind: 'glyph',
      viewBox: '0 0 30 33',
      box: sq(30),
      reads: ['size', 'style'],
      defaults: {size: 30},
      fixedColors: [ROSA],
      title: 'closed padlock (inactive shop item)',
    },
    // The shackle's top edge is at 9 − 7 − 1.7 = 0.3, just inside the box. Its legs end 1 unit
    // inside the body, which hides the round caps.
    art: () => (
      <>
        <Path d="M8 14 V9 A7 7 0 0 1 22 9 V14" stroke={ROSA} strokeWidth={3.4} {...LINE} />
        <Path
          d={`${roundedPolyD(
            [
              [1.5, 13],
              [28.5, 13],
              [28.5, 31.5],
              [1.5, 31.5],
            ],
            4,
          )} ${circleD(15, 20.8, 2.6)} ${rectD(13.9, 21.5, 2.2, 5.2)}`}
          fill={ROSA}
          fillRule="evenodd"
        />
      </>
    ),
  },
  {
    row: {
      key: 'star',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: sq(16),
      reads: ['size', 'style', 'color'],
      defaults: {size: 16, color: '#FFCE44'},
      title: 'five-pointed star with rounded points',
    },
    art: p => <Path d={STAR_D} fill={p.color} />,
  },
  {
    row: {
      key: 'cross_bold',
      kind: 'glyph',
      viewBox: '0 0 38 38',
      box: sq(38),
      reads: ['size', 'style', 'color'],
      defaults: {size: 38, color: '#B9B4CF'},
      title: 'bold X from corner to corner (reject, remove)',
    },
    // The stroke in the fill colour rounds the corners and widens the shape by half a unit, taking
    // it from 0.5 and 37.5 out to the box edges at 0 and 38.
    art: p => <Path d={CROSS_BOLD_D} fill={p.color} stroke={p.color} strokeWidth={1} strokeLinejoin="round" />,
  },
  {
    row: {
      key: 'tick_bold',
      kind: 'glyph',
      viewBox: '0 0 48 48',
      box: sq(48),
      reads: ['size', 'style', 'color'],
      defaults: {size: 48, color: '#B9B4CF'},
      title: 'bold check mark (confirm)',
    },
    // Half the stroke width is 3.5, so with round caps the mark covers x 4 to 44 and y 9 to 39.5.
    // A wider stroke must still fit the 48 box.
    art: p => <Path d="M7.5 25 L19 36 L40.5 12.5" stroke={p.color} strokeWidth={7} {...LINE} />,
  },
];
