/*
 * Supplies one set of icon drawings, each a data row (key, view box, box rule, props read,
 * defaults) paired with an art function that returns the svg elements for that view box. Shared
 * geometry such as the gold hexagon, the podium columns and the bat masks is worked out once when
 * the module loads, and the art functions only place and colour it. Art that needs gradients or
 * clip paths names them through the id function it is given, using the same name for the
 * definition and the reference. catalogue.ts merges the list with the other sets by key. HEAP,
 * Podium and Roles stand below the list because they are needed only when art runs.
 */
import React from 'react';
import {Path, Circle, Ellipse, Rect, G, Defs, LinearGradient, Stop, ClipPath} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {sq, FIXED, f, polyD, roundedPolyD, offsetPoly, hexPoints, crackedHeartD} from './shapes';
import type {Pt} from './shapes';
import {AchievementCard, RaisedHeart, BAT_MASK_D} from './childFrames';

const ROSA = '#FF79A2';
const GOLD = '#FFDD7C';
const VIOLET = '#A164FF';
const BLUE = '#6C6CFE';
const GREEN = '#6AD9C9';
const BLACK = '#2B283B';
/**
 * For open strokes. The fill of none matters because an svg path is filled by default, which would
 * close and fill a digit or a smile. It is spread after the other attributes, so its values win
 * over earlier ones. The const assertions keep the literal types that the stroke props accept.
 */
const LINE = {strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none'};

// --- gold_btn: regular hexagon centred at (43, 46), flat sides at 18.75 and 67.25, vertices 54.8 apart
export const GOLD_HEX = hexPoints(43, 46, 48.5 / Math.sqrt(3));
/**
 * The corner radius of the filled hexagon. In a 120 degree corner an arc of this radius cuts about
 * 0.6 off the tip, which brings the sharp distance of 56.0 between opposite vertices down to the
 * 54.8 given above.
 */
export const GOLD_HEX_R = 3.88;
/** The outline's centre line follows the hexagon further out, its flat sides at 17.75 and 68.25. */
export const GOLD_OUTLINE = offsetPoly(GOLD_HEX, 1);
const GOLD_HEX_D = roundedPolyD(GOLD_HEX, GOLD_HEX_R);
/**
 * The outline lies 1 further out, so its corner radius is 1 larger too (4.88). The two arcs then
 * share a centre and the distance between the lines stays even around the corners.
 */
const GOLD_OUTLINE_D = roundedPolyD(GOLD_OUTLINE, GOLD_HEX_R + 1);

// --- child_top: the three columns, each a top face over a tapering front
export interface Column {
  /**
   * Corners in the order back left, back right, front right, front left. Podium takes the first
   * two as the back edge, so the order must hold.
   */
  top: readonly Pt[];
  /**
   * Corners in the order upper left, upper right, lower right, lower left. Podium picks the lower
   * two by index 2 and 3.
   */
  front: readonly Pt[];
}
/**
 * x1 and x2 are the ends of the widest edge, which lies 16 below y1 and is shared by both faces.
 * The back edge and the foot are each drawn in by 10 per side, and the foot stands on 417, the
 * height of the view box. column(35, 158, 165) has its back edge at 45..148 on y 165, the shared
 * edge at 35..158 on y 181 and its foot at 45..148 on y 417.
 */
const column = (x1: number, x2: number, y1: number): Column => ({
  top: [
    [x1 + 10, y1],
    [x2 - 10, y1],
    [x2, y1 + 16],
    [x1, y1 + 16],
  ],
  front: [
    [x1, y1 + 16],
    [x2, y1 + 16],
    [x2 - 10, 417],
    [x1 + 10, 417],
  ],
});
/** Left (2), middle (1) and right (3): top faces 35..158 x 165..181, 128..251 x 118..134, 218..341 x 191..207. */
export const PODIUM = {left: column(35, 158, 165), middle: column(128, 251, 118), right: column(218, 341, 191)};

/**
 * Gives the centre line of a numeral as an open path, to be stroked and not filled. Offsets are
 * taken from cx across and from top downwards, so moving a digit means changing just those two
 * arguments. The strokes reach 50 to 52 below top, without the stroke width.
 */
const digit = (n: 1 | 2 | 3, cx: number, top: number): string => {
  const X = (d: number) => f(cx + d),
    Y = (d: number) => f(top + d);
  // digit(1, 189.5, 160) starts at (180.5, 170), rises to (192.5, 160) and drops to y 212.
  if (n === 1) return `M${X(-9)} ${Y(10)} L${X(3)} ${Y(0)} V${Y(52)}`;
  if (n === 2)
    return `M${X(-14)} ${Y(13)} C${X(-14)} ${Y(-3)} ${X(15)} ${Y(-3)} ${X(15)} ${Y(13)} C${X(15)} ${Y(25)} ${X(-13)} ${Y(36)} ${X(-15)} ${Y(50)} H${X(16)}`;
  // Reached for 3 alone, as the parameter type allows no other number past the two tests above.
  return `M${X(-13)} ${Y(2)} H${X(13)} L${X(-1)} ${Y(19)} C${X(10)} ${Y(18)} ${X(16)} ${Y(26)} ${X(16)} ${Y(34)} C${X(16)} ${Y(44)} ${X(8)} ${Y(50)} ${X(-1)} ${Y(50)} C${X(-7)} ${Y(50)} ${X(-12)} ${Y(47)} ${X(-15)} ${Y(43)}`;
};

/** Points of a path of absolute M, L, H, V, C, Q and Z commands, scaled by s and moved by (tx, ty). */
function mapPath(d: string, s: number, tx: number, ty: number): string {
  // Cuts the path into a command letter and the text up to the next one. A letter outside the set,
  // such as a relative or arc command, would end up among the arguments and turn into NaN, and so
  // would two numbers written without a space or comma between them.
  return d
    .replace(/([MLHVCQZ])([^MLHVCQZ]*)/g, (_m, cmd: string, args: string) => {
      // Splitting empty text gives one empty string, as happens after Z; the filter drops it so
      // that it is not read as 0.
      const nums = args
        .trim()
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      // H and V carry a single coordinate, so they cannot use the pairwise rule below: V's number
      // would count as an x and get the wrong shift. Just the first number is kept, so repeated
      // values after one letter are not supported.
      if (cmd === 'H') return `H${f(nums[0] * s + tx)} `;
      if (cmd === 'V') return `V${f(nums[0] * s + ty)} `;
      if (cmd === 'Z') return 'Z ';
      // The other commands hold x, y pairs, so even positions are x and odd ones y. With scale 1.1
      // and shift (0, 4.2) the pair 10 20 becomes 11 26.2.
      const out = nums.map((v, i) => f(i % 2 ? v * s + ty : v * s + tx));
      return `${cmd}${out.join(' ')} `;
    })
    .trim();
}

/**
 * The front mask is the larger of the two and sits 4.2 lower; the back one further down is scaled
 * by 0.96 and moved 14 to the right.
 */
const FRONT_MASK_D = mapPath(BAT_MASK_D, 1.1, 0, 4.2);
// the gap around the front mask follows its outline only, so its eye slits stay closed to the mask behind
const MASK_OUTLINE_D = BAT_MASK_D.split(' M')[0];
/**
 * The front outline again, 13 percent larger (scale 1.243). The shifts of -1.9 and 2.15 make both
 * versions agree at about (14.6, 20) in the view box, so the outline grows around that point and
 * leaves a margin. A change to the front mask's scale or shift has to be carried over here.
 */
const FRONT_MASK_GAP_D = mapPath(MASK_OUTLINE_D, 1.1 * 1.13, -1.9, 4.2 - 2.05);
const BACK_MASK_D = mapPath(BAT_MASK_D, 0.96, 14, 0);

/**
 * Order inside the list is free, since orderDefinitions sorts by the key table. A key must be
 * listed in that table and be unique across all sets, or loading the catalogue throws. The props a
 * drawing uses must be named in its reads.
 */
export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'child_achive_container',
      kind: 'shape',
      viewBox: '0 0 347 375',
      box: FIXED,
      reads: [],
      defaults: {},
      fixedColors: ['black', 'white'],
      title: 'achievement card: dark above a wave, white below, light rim',
    },
    art: () => <AchievementCard notch={false} />,
  },
  {
    row: {
      key: 'line_achive',
      kind: 'shape',
      viewBox: '0 0 75 1',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: ['white'],
      title: 'white divider fading out to the right',
    },
    // The gradient is measured in view box units, running from x 0 to x 75, so the white falls
    // evenly from 0.85 to about 0.43 at the middle and 0 at the right end.
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('fade')} x1="0" y1="0" x2="75" y2="0" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor="white" stopOpacity={0.85} />
            <Stop offset="1" stopColor="white" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="75" height="1" fill={`url(#${id('fade')})`} />
      </>
    ),
  },
  {
    row: {
      key: 'gold_btn',
      kind: 'shape',
      viewBox: '0 0 94 100',
      box: sq(94),
      reads: ['size', 'color', 'border', 'style'],
      defaults: {size: 94, color: GOLD, border: 2},
      fixedColors: ['white'],
      title: 'hexagonal badge with a lit outline',
    },
    // The outline is stroked twice on the same path: first in the badge colour, then with white
    // that fades from the upper right to the lower left, so the lit side keeps a trace of the
    // colour's shape beneath it. With the default border of 2 the stroke reaches 1 to either side
    // of its centre line, from 16.75 to 18.75 on the left, and so just meets the filled hexagon.
    art: (p, id) => {
      const width = Number(p.border);
      // Text such as '2' has become a number by now. Zero, a negative width, NaN and infinity all
      // leave out both strokes and draw the plain hexagon.
      const outlined = Number.isFinite(width) && width > 0;
      return (
        <>
          <Defs>
            <LinearGradient id={id('light')} x1="70" y1="18" x2="16" y2="74" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor="white" />
              <Stop offset="1" stopColor="white" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={GOLD_HEX_D} fill={p.color} />
          {outlined ? <Path d={GOLD_OUTLINE_D} stroke={p.color} strokeWidth={width} fill="none" /> : null}
          {outlined ? (
            <Path d={GOLD_OUTLINE_D} stroke={`url(#${id('light')})`} strokeWidth={width} fill="none" />
          ) : null}
        </>
      );
    },
  },
  {
    row: {
      key: 'child_top',
      kind: 'picture',
      viewBox: '0 0 375 417',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: [BLUE, VIOLET, '#6161EE', '#8C8CFF', 'white', BLACK],
      title: 'ranking podium with light beams',
    },
    art: (_p, id) => <Podium id={id} />,
  },
  {
    row: {
      key: 'gift',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: ['white'],
      title: 'gift box with a bow',
    },
    // The ribbon is not drawn; it is the gap left between x 9.2 and 10.8, where lid and body are
    // each split into two halves. Another gap, from y 10.3 to 11.4, parts the lid from the body.
    // The two loops of the bow meet at (10, 6).
    art: () => (
      <>
        <Path
          d="M10 6 C8.4 2.2 4.6 1.8 4.6 4.2 C4.6 5.6 6.6 6 10 6 Z M10 6 C11.6 2.2 15.4 1.8 15.4 4.2 C15.4 5.6 13.4 6 10 6 Z"
          fill="white"
          stroke="white"
          strokeWidth={1}
          strokeLinejoin="round"
        />
        <Path
          d="M2.5 6.8 H9.2 V10.3 H1.5 V7.8 Q1.5 6.8 2.5 6.8 Z M10.8 6.8 H17.5 Q18.5 6.8 18.5 7.8 V10.3 H10.8 Z"
          fill="white"
        />
        <Path
          d="M2.8 11.4 H9.2 V18.8 H3.8 Q2.8 18.8 2.8 17.8 Z M10.8 11.4 H17.2 V17.8 Q17.2 18.8 16.2 18.8 H10.8 Z"
          fill="white"
        />
      </>
    ),
  },
  {
    row: {
      key: 'gift_hearts',
      kind: 'picture',
      viewBox: '0 0 251 183',
      box: sq(251),
      reads: ['size', 'style'],
      defaults: {size: 251},
      fixedColors: ['white', ROSA, '#BF446A', '#FE94B5', '#733ACA'],
      title: 'heap of seven raised hearts',
    },
    // Hearts are painted in list order, so the three at the back must come first. All seven share
    // one gradient name and the defining flag is set for the first alone, as the same identifier
    // must not be defined twice in a drawing. The React key is made from the position, so no two
    // hearts may share a corner.
    art: (_p, id) => (
      <>
        {HEAP.map(([x, y], i) => (
          <RaisedHeart
            key={`${x},${y}`}
            x={x}
            y={y}
            w={64}
            h={60}
            depth={8}
            rimWidth={6}
            rim={ROSA}
            top="#BF446A"
            tip="#FE94B5"
            base="#733ACA"
            gradId={id('side')}
            defineGradient={i === 0}
          />
        ))}
      </>
    ),
  },
  {
    row: {
      key: 'gift_bant',
      kind: 'picture',
      viewBox: '0 0 145 114',
      box: sq(145),
      reads: ['size', 'style'],
      defaults: {size: 145},
      fixedColors: [ROSA, '#F36893', '#DC5881', 'white'],
      title: 'pink bow with a white outline',
    },
    // Painted from back to front: tails, loops, the darker folds, then the knot, which hides where
    // the parts meet. The left and right halves mirror each other about x 72.5 (10 against 135, 44
    // against 101), so a point moved on one side needs its partner moved as well.
    art: () => {
      const edge = {stroke: 'white', strokeWidth: 3, strokeLinejoin: 'round' as const};
      return (
        <>
          <Path d="M68 54 L44 104 L53.5 99 L57.5 110 L77 58 Z" fill="#DC5881" {...edge} />
          <Path d="M77 54 L101 104 L91.5 99 L87.5 110 L68 58 Z" fill="#F36893" {...edge} />
          <Path d="M72.5 46 C60 22 22 6 10 22 C0 37 22 58 72.5 52 Z" fill={ROSA} {...edge} />
          <Path d="M72.5 46 C85 22 123 6 135 22 C145 37 123 58 72.5 52 Z" fill={ROSA} {...edge} />
          <Path
            d="M66 46 C56 34 33 26 24 31 C30 42 48 48 66 48.5 Z M79 46 C89 34 112 26 121 31 C115 42 97 48 79 48.5 Z"
            fill="#DC5881"
          />
          <Rect x="61.5" y="37" width="22" height="23" rx="7" fill="#F36893" {...edge} />
        </>
      );
    },
  },
  {
    row: {
      key: 'child_black_heart',
      kind: 'picture',
      viewBox: '0 0 44 44',
      box: sq(44),
      reads: ['size', 'style'],
      defaults: {size: 44},
      fixedColors: ['white', '#413D59', '#15131F', '#5E5977', '#733ACA'],
      title: 'dark cracked heart (hearts spent)',
    },
    art: (_p, id) => (
      <RaisedHeart
        x={4}
        y={4}
        w={28}
        h={28}
        depth={3.5}
        rimWidth={3}
        rim="#413D59"
        top="#15131F"
        tip="#5E5977"
        base="#733ACA"
        gradId={id('side')}
        crack="#413D59"
      />
    ),
  },
  {
    row: {
      key: 'bat_2mask',
      kind: 'glyph',
      viewBox: '0 0 40 35',
      box: sq(40),
      reads: ['size', 'style'],
      defaults: {size: 40},
      fixedColors: ['white'],
      title: 'two bat-eared masks, one behind the other',
    },
    // The clip area is the full view box with the enlarged front outline inside it; under the
    // even-odd rule the inside of that outline drops out. The back mask is therefore cut away a
    // little beyond the front mask's edge. Both are white, so without this gap they would run
    // together into one shape.
    art: (_p, id) => (
      <>
        <Defs>
          <ClipPath id={id('behind')}>
            <Path d={`M0 0 H40 V35 H0 Z ${FRONT_MASK_GAP_D}`} clipRule="evenodd" />
          </ClipPath>
        </Defs>
        <Path d={BACK_MASK_D} fill="white" fillRule="evenodd" clipPath={`url(#${id('behind')})`} />
        <Path d={FRONT_MASK_D} fill="white" fillRule="evenodd" />
      </>
    ),
  },
  {
    row: {
      key: 'logout',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: ['white'],
      title: 'arrow out of an open bracket (sign out)',
    },
    // One path holds the bracket, the shaft and the arrow head; shaft and head share the point
    // (21, 12), so they have to move together.
    art: () => (
      <G opacity={0.5}>
        <Path
          d="M10 3 H5.5 Q3 3 3 5.5 V18.5 Q3 21 5.5 21 H10 M9.5 12 H21 M17 8 L21 12 L17 16"
          stroke="white"
          strokeWidth={2}
          {...LINE}
        />
      </G>
    ),
  },
  {
    row: {
      key: 'white_heart_bad',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: FIXED,
      reads: ['color'],
      defaults: {color: 'white'},
      title: 'filled heart split by a crack (reject)',
    },
    art: p => <Path d={crackedHeartD(1, 1.8, 18, 16.4)} fill={p.color} />,
  },
  {
    row: {
      key: 'roles',
      kind: 'picture',
      viewBox: '0 0 329 403',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: [
        '#D2CCFC',
        GOLD,
        '#F2C14E',
        '#E0A83A',
        '#7A4A2B',
        '#D9996B',
        BLUE,
        '#9A9AFF',
        '#4B4BD6',
        VIOLET,
        GREEN,
        '#54C1B2',
        BLACK,
        'black',
        'white',
      ],
      title: 'role choice: a flying masked girl with a dustpan and a second hero',
    },
    // Needs neither props nor the id function: the picture has flat colours and defines no
    // gradients or clips.
    art: () => <Roles />,
  },
];

/** Top-left corners of the seven hearts: three behind, four in front. */
const HEAP: readonly Pt[] = [
  [31.5, 70],
  [93.5, 66],
  [155.5, 70],
  [0.5, 123],
  [62.5, 120],
  [124.5, 120],
  [186.5, 123],
];

/**
 * Draws the podium from back to front: beams, the two side columns with their digits, the shadow,
 * then the middle column, which overlaps both sides and so must come last. Each gradient is named
 * through id, since the definitions and the fills are in different places.
 */
function Podium({id}: {id: (name: string) => string}) {
  const {left, middle, right} = PODIUM;
  // Takes a finished gradient identifier, not a short name, so callers pass it through id first.
  // The gradient covers the flat front colour beneath it.
  const col = (c: Column, grad: string) => (
    <>
      <Path d={polyD(c.front)} fill="#6161EE" />
      <Path d={polyD(c.front)} fill={`url(#${grad})`} />
      <Path d={polyD(c.top)} fill="#8C8CFF" />
    </>
  );
  // The same line is stroked twice, the first copy 4 lower in pale blue, so that it shows below
  // the white one as the digit's thickness. Swapped round, the blue would cover the white.
  const digitPath = (d: string) => (
    <>
      <Path d={d} stroke="#8C8CFF" strokeWidth={10} transform="translate(0 4)" {...LINE} />
      <Path d={d} stroke="white" strokeWidth={10} {...LINE} />
    </>
  );
  // Joins the back edge of the top face to the foot of the front, giving the corners (138, 118),
  // (241, 118), (241, 417) and (138, 417) before the offset of 6. The wider edge at y 134 is left
  // out. The middle column is painted over it later, so just the part beyond the column's outline
  // stays visible, darkening the side columns.
  const middleShadow = offsetPoly([...middle.top.slice(0, 2), middle.front[2], middle.front[3]], 6);
  // Digit centres are the middles of their columns, written out by hand: (35 + 158) / 2 = 96.5,
  // and likewise 279.5 and 189.5. They do not follow PODIUM if a column moves. The beams start
  // from (189.5, 150), a point the middle column's front hides afterwards.
  return (
    <>
      <Defs>
        <LinearGradient id={id('beam')} x1="0" y1="150" x2="0" y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="white" stopOpacity={0.5} />
          <Stop offset="1" stopColor="white" stopOpacity={0} />
        </LinearGradient>
        {(['l', 'm', 'r'] as const).map(k => {
          // Each gradient starts at the top of its column's front, 16 below the y given to column:
          // 165 gives 181, 118 gives 134, 191 gives 207. These are separate copies of the PODIUM
          // values and must change with them.
          const y1 = k === 'l' ? 181 : k === 'm' ? 134 : 207;
          // The blend to violet ends at 0.77 of the height; for the middle column that is 134 +
          // 0.77 * 283, about y 352, and the rest down to 417 is plain violet.
          return (
            <LinearGradient key={k} id={id(`col${k}`)} x1="0" y1={y1} x2="0" y2="417" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={BLUE} />
              <Stop offset="0.77" stopColor={VIOLET} />
              <Stop offset="1" stopColor={VIOLET} />
            </LinearGradient>
          );
        })}
      </Defs>
      <Path
        d="M189.5 150 L86 0 H136 Z M189.5 150 L164 0 H215 Z M189.5 150 L243 0 H293 Z"
        fill={`url(#${id('beam')})`}
      />
      {col(left, id('coll'))}
      {col(right, id('colr'))}
      {digitPath(digit(2, 96.5, 205))}
      {digitPath(digit(3, 279.5, 231))}
      <Path d={polyD(middleShadow)} fill={BLACK} fillOpacity={0.24} />
      {col(middle, id('colm'))}
      {digitPath(digit(1, 189.5, 160))}
    </>
  );
}

/**
 * A fixed picture in which later elements cover earlier ones, so the order of the parts is their
 * depth: floor shadows, cape, legs, body, arms, head, dustpan, then the second figure. The girl is
 * drawn level and tilted as a group by 22 degrees about (165, 200), while the dustpan is placed
 * directly in the view box. The two meet by arithmetic alone: the raised hand at (300, 140) lands
 * near (268, 94) after the turn, and the handle ends at (246 + 22, 92). Changing the tilt or that
 * arm means moving the dustpan too.
 */
function Roles() {
  // These colours are written again in the fixedColors of the roles row, so a new shade has to be
  // entered in both places to keep the row true.
  const SUIT = GOLD,
    SUIT_DARK = '#F2C14E',
    SUIT_DEEP = '#E0A83A';
  const HAIR = '#7A4A2B',
    SKIN = '#D9996B';
  return (
    <>
      {/* floor shadows */}
      <Ellipse cx="110" cy="382" rx="78" ry="11" fill="#D2CCFC" fillOpacity={0.32} />
      <Ellipse cx="252" cy="390" rx="58" ry="10" fill="#D2CCFC" fillOpacity={0.32} />
      <Ellipse cx="186" cy="368" rx="30" ry="6" fill="#D2CCFC" fillOpacity={0.32} />

      {/* the flying girl, tilted up towards the right */}
      <G transform="rotate(-22 165 200)">
        {/* cape streaming behind */}
        <Path
          d="M205 176 C170 160 120 150 52 158 C70 172 62 186 78 196 C64 206 76 222 60 236 C118 236 168 222 206 202 Z"
          fill={SUIT_DARK}
        />
        <Path d="M205 184 C168 182 126 190 86 214 C112 220 160 214 204 198 Z" fill={SUIT_DEEP} />
        {/* legs trailing back */}
        <Path d="M160 190 C140 186 110 184 84 186 L82 200 C108 204 140 206 160 206 Z" fill={SUIT} />
        <Path d="M160 200 C138 202 112 208 90 214 L93 227 C116 224 142 218 162 212 Z" fill={SUIT_DARK} />
        <Path
          d="M84 186 L66 184 Q58 184 58 192 Q58 200 66 200 L82 200 Z M90 214 L72 218 Q64 220 66 227 Q68 234 76 232 L93 227 Z"
          fill={SUIT_DEEP}
        />
        {/* body */}
        <Path
          d="M150 178 C170 170 200 170 214 178 C222 184 222 204 212 210 C196 216 168 214 150 208 C140 202 140 184 150 178 Z"
          fill={SUIT}
        />
        <Path d="M150 200 C170 206 196 208 214 204 L212 210 C196 216 168 214 150 208 Z" fill={SUIT_DEEP} />
        {/* lower arm along the body */}
        <Path d="M200 196 C186 204 176 208 166 206" stroke={SUIT_DARK} strokeWidth={11} {...LINE} />
        <Circle cx="163" cy="206" r="6.5" fill={SKIN} />
        {/* far arm, raised ahead past the head, holding the dustpan high */}
        <Path d="M212 184 C240 170 270 154 296 142" stroke={SUIT_DARK} strokeWidth={12} {...LINE} />
        <Circle cx="300" cy="140" r="7" fill={SKIN} />
        {/* head with hair, mask and face */}
        <Path
          d="M226 146 C242 136 266 142 270 162 C274 182 260 198 240 198 C222 198 210 184 212 166 C213 156 218 150 226 146 Z"
          fill={SKIN}
        />
        <Path
          d="M212 166 C206 150 214 132 234 128 C254 124 270 136 272 154 C262 146 248 144 236 150 C228 142 220 146 212 166 Z"
          fill={HAIR}
        />
        <Path d="M214 160 C200 158 186 162 176 172 C190 170 200 172 212 178 Z" fill={HAIR} />
        <Path d="M222 160 C236 154 254 154 270 160 L270 174 C256 170 238 170 222 176 Z" fill={SUIT_DEEP} />
        <Ellipse cx="236" cy="166" rx="6" ry="4.5" fill="white" />
        <Ellipse cx="257" cy="165" rx="6" ry="4.5" fill="white" />
        <Circle cx="238" cy="166.5" r="2.6" fill={BLACK} />
        <Circle cx="259" cy="165.5" r="2.6" fill={BLACK} />
        <Path
          d="M229.5 162.5 C233 159.5 239 159.5 242.5 162.5 M250.5 161.5 C254 158.5 260 158.5 263.5 161.5"
          stroke="black"
          strokeWidth={2}
          {...LINE}
        />
        <Path d="M244 184 C248 188 256 188 260 183" stroke={BLACK} strokeWidth={2.6} {...LINE} />
      </G>
      {/* dustpan (outside the tilt so that it stays upright) */}
      <G transform="translate(22 0)">
        <Path d="M246 92 L252 56" stroke="#4B4BD6" strokeWidth={7} {...LINE} />
        <Path d="M214 22 H292 L284 52 Q282 58 276 58 H230 Q224 58 222 52 Z" fill={BLUE} />
        <Path d="M214 22 H292 L290 30 H216 Z" fill="#9A9AFF" />
        <Path d="M236 58 L232 36 M253 58 L253 36 M270 58 L274 36" stroke="#4B4BD6" strokeWidth={3} {...LINE} />
        <Rect x="240" y="60" width="26" height="7" rx="3.5" fill={VIOLET} />
      </G>

      {/* the second figure at the lower right */}
      <Path d="M232 290 C214 312 206 346 212 380 C226 370 238 352 246 330 Z" fill={VIOLET} />
      <Path d="M236 340 H252 V380 Q252 386 246 386 H236 Z M258 340 H274 V386 H264 Q258 386 258 380 Z" fill="#54C1B2" />
      <Path d="M232 292 C240 284 270 284 278 292 L282 344 H228 Z" fill={GREEN} />
      <Path
        d="M236 300 C228 312 224 324 222 336 M274 300 C282 312 286 322 288 332"
        stroke={GREEN}
        strokeWidth={9}
        {...LINE}
      />
      <Circle cx="221" cy="338" r="5.5" fill={SKIN} />
      <Circle cx="289" cy="334" r="5.5" fill={SKIN} />
      <Rect x="228" y="334" width="54" height="8" rx="2" fill={VIOLET} />
      <Circle cx="255" cy="266" r="22" fill={SKIN} />
      <Path
        d="M233 262 C232 246 242 238 255 238 C268 238 278 246 277 262 C268 254 262 252 255 256 C248 252 242 254 233 262 Z"
        fill={HAIR}
      />
      <Path d="M234 262 C246 257 264 257 276 262 L276 274 C264 270 246 270 234 274 Z" fill={VIOLET} />
      <Circle cx="246" cy="267" r="4" fill="white" />
      <Circle cx="264" cy="267" r="4" fill="white" />
      <Circle cx="246.6" cy="267.4" r="2" fill={BLACK} />
      <Circle cx="264.6" cy="267.4" r="2" fill={BLACK} />
      <Path d="M249 279 C252 282 258 282 261 279" stroke={BLACK} strokeWidth={2.2} {...LINE} />
    </>
  );
}
