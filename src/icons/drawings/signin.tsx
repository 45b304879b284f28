/*
 * Builds a table of icon definitions, each pairing a row of plain data with an art function that
 * returns react-native-svg elements. Art draws in the units of its row's viewBox and does not look
 * at size, which matters only to the row's box. Colour reaches a drawing in one of two ways:
 * through p.color, with a default in the row, or as a literal that the row repeats in fixedColors.
 * The gear, the scanner brackets and the two big hearts are computed once while the module loads;
 * other helper shapes are worked out when art is called. No state is kept between calls.
 */
import React from 'react';
import {Path, Circle, Rect} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {
  basket,
  broom,
  f,
  sq,
  FIXED,
  circleD,
  roundedPolyD,
  heartD,
  crackedHeartD,
  Face,
  moustacheD,
  FamilyFigures,
  GradCap,
  CircleArrow,
} from './shapes';
import type {Pt} from './shapes';

// ---------------------------------------------------------------------------
// Sign-in marks, text-field icons, placeholders, common glyphs, tips categories, big hearts.
// ---------------------------------------------------------------------------

const ROSA = '#FF79A2';
/**
 * The tasks and chat drawings declare their own constant with this same value, so a change of
 * shade has to be made in both places. The tipsList icon uses the literal 'black', which is a
 * different colour and does not follow this one.
 */
const BLACK = '#2B283B';

/**
 * Walks once round the centre and emits four points a tooth, 32 in all, in order of rising angle
 * so that the outline never crosses itself. The centre hole is appended to the same path string as
 * a second contour, so whoever fills the result needs the even-odd rule to see it as a hole.
 */
function gearD(): string {
  const cx = 12,
    cy = 12,
    outer = 11,
    inner = 8.4,
    teeth = 8;
  const pts: Pt[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i * 2 * Math.PI) / teeth;
    // Half of one tooth's share of the circle: 360 / 8 = 45 degrees, so half is 22.5. The flat top
    // then reaches 0.48 * 22.5 = 10.8 degrees to either side and the foot 16.2. Foot wider than
    // top gives the taper, and a factor below 1 for the foot leaves a valley, here 45 - 2 * 16.2 =
    // 12.6 degrees, before the next tooth.
    const half = Math.PI / teeth;
    const tip = half * 0.48,
      root = half * 0.72;
    // The order is foot, top, top, foot. For tooth 0 the first foot lies at -16.2 degrees on
    // radius 8.4, about (20.07, 9.66), and the first top corner at -10.8 degrees on radius 11,
    // about (22.8, 9.94). Swapping any two pushes would twist the tooth.
    pts.push([cx + inner * Math.cos(a - root), cy + inner * Math.sin(a - root)]);
    pts.push([cx + outer * Math.cos(a - tip), cy + outer * Math.sin(a - tip)]);
    pts.push([cx + outer * Math.cos(a + tip), cy + outer * Math.sin(a + tip)]);
    pts.push([cx + inner * Math.cos(a + root), cy + inner * Math.sin(a + root)]);
  }
  return `${roundedPolyD(pts, 0.7)} ${circleD(cx, cy, 3.6)}`;
}
const GEAR = gearD();

/** The viewfinder's corner brackets: 3 thick, arms of 24.85, outer corner radius 4, inner 1. */
export function qrBrackets(): string[] {
  const x0 = 0.5,
    x1 = 205.5,
    y0 = 0,
    y1 = 205;
  const arm = 24.85,
    t = 3;
  // Draws one bracket from its outer corner (cx, cy); sx and sy are 1 or -1 and point from that
  // corner towards the inside of the frame. X and Y turn a distance from the corner into a
  // coordinate, so one path template serves all four corners. For the top left, X(arm) is 0.5 +
  // 24.85 = 25.35, and for the top right it is 205.5 - 24.85 = 180.65.
  const bracket = (cx: number, cy: number, sx: number, sy: number) => {
    const X = (d: number) => f(cx + sx * d);
    const Y = (d: number) => f(cy + sy * d);
    // Mirroring along one axis reverses the direction in which a corner turns, while mirroring
    // along both restores it. The sweep flag therefore depends on the sign of sx * sy: 1 for top
    // left and bottom right, 0 for the other two. The inner corner is walked in the opposite
    // direction, hence the opposite flag. With a wrong flag the corner would curve inwards instead
    // of outwards.
    const sweepOuter = sx * sy > 0 ? 1 : 0;
    const sweepInner = sweepOuter ? 0 : 1;
    return (
      `M${X(0)} ${Y(arm)} V${Y(4)} A4 4 0 0 ${sweepOuter} ${X(4)} ${Y(0)} H${X(arm)} V${Y(t)} ` +
      `H${X(t + 1)} A1 1 0 0 ${sweepInner} ${X(t)} ${Y(t + 1)} V${Y(arm)} Z`
    );
  };
  // Clockwise from the top left, with the signs facing inwards each time. The four strings differ
  // because their corners do, which the qr drawing depends on when it uses them as React keys.
  return [bracket(x0, y0, 1, 1), bracket(x1, y0, -1, 1), bracket(x1, y1, -1, -1), bracket(x0, y1, 1, -1)];
}
const QR_BRACKETS = qrBrackets();

/** Path of the big hearts: the outline's centre line spans 2..77 across and 2..70 down. */
export const BIG_HEART_D = heartD(2, 2, 75, 68);
/**
 * Same size as the good heart but 0.48 lower, so its centre line runs from 2.48 to 70.48. With
 * half of the 4-wide stroke added it ends at 72.48, still within the 73-high viewBox.
 */
export const BIG_BAD_HEART_D = heartD(2, 2.48, 75, 68);

/**
 * Spread into open strokes. The fill has to be switched off, since an open path is otherwise
 * filled as if it were closed, in black by SVG default. The const assertions keep the literal type
 * 'round'; a plain string would be too wide for the stroke props.
 */
const TAB = {strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none'};

/**
 * Order of evaluation matters for the rows: they are built at load and so need ROSA, BLACK, sq and
 * FIXED to exist already, whereas the art functions run later. When a literal colour in an art
 * function changes, its fixedColors entry has to change with it, as nothing here links the two.
 */
export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'settings',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'gear with eight teeth (settings)',
    },
    // Even-odd filling is what opens the centre hole, whichever way the two contours happen to
    // wind.
    art: p => <Path d={GEAR} fill={p.color} fillRule="evenodd" />,
  },
  {
    row: {
      key: 'google',
      kind: 'glyph',
      viewBox: '0 0 25 25',
      box: sq(25),
      reads: ['size', 'style', 'color'],
      defaults: {size: 25, color: ROSA},
      title: 'Google G mark',
    },
    // The flags 1 0 choose the long way round, anticlockwise from the upper right over the top,
    // left and bottom to (21.8, 12.5). What is left out is the gap of the letter, and H12.9 then
    // draws the bar inwards. Swapping both flags would draw just the short piece across the gap.
    art: p => <Path d="M19.28 5.55 A9.3 9.3 0 1 0 21.8 12.5 H12.9" stroke={p.color} strokeWidth={3.6} fill="none" />,
  },
  {
    row: {
      key: 'apple',
      kind: 'glyph',
      viewBox: '0 0 22 27',
      box: FIXED,
      reads: ['size', 'style', 'color'],
      defaults: {color: ROSA},
      title: 'Apple mark',
    },
    art: p => (
      <>
        <Path
          d="M11 8.3 C9.6 8.3 8.3 7.4 6.6 7.4 C3.2 7.4 0.5 10.4 0.5 14.7 C0.5 20.3 4.2 26.5 7.2 26.5 C8.7 26.5 9.4 25.6 11 25.6 C12.6 25.6 13.2 26.5 14.8 26.5 C17.6 26.5 20.2 22.4 21.3 19.4 C18.9 18.3 17.6 16.2 17.6 13.7 C17.6 11.6 18.7 9.9 20.3 8.9 C19.1 7.6 17.3 7.2 15.8 7.2 C13.9 7.2 12.4 8.3 11 8.3 Z"
          fill={p.color}
        />
        <Path d="M11.2 6.4 C11.1 3.9 13.2 1 16.2 0.5 C16.4 3.3 14.2 6.2 11.2 6.4 Z" fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'fb',
      kind: 'glyph',
      viewBox: '0 0 13 25',
      box: sq(25),
      reads: ['size', 'style', 'color'],
      defaults: {size: 25, color: ROSA},
      title: 'Facebook f mark',
    },
    art: p => (
      <Path
        d="M8.4 25 V13.6 H12.2 L12.8 9.2 H8.4 V6.5 C8.4 5.2 8.8 4.3 10.6 4.3 H12.9 V0.4 C12.5 0.3 11.1 0.2 9.5 0.2 C6.1 0.2 3.8 2.3 3.8 6.1 V9.2 H0 V13.6 H3.8 V25 Z"
        fill={p.color}
      />
    ),
  },
  {
    row: {
      key: 'email',
      kind: 'glyph',
      viewBox: '0 0 20 16',
      box: {type: 'derived', box: p => ({width: p.size, height: 16})},
      reads: ['size', 'style', 'color'],
      defaults: {size: 20},
      fixedColors: [ROSA],
      title: 'envelope outline (e-mail field)',
    },
    // The frame is inset by 0.8, half its stroke, so that its outer edge lands exactly on the
    // viewBox: 0.8 + 18.4 + 0.8 = 20 across and 0.8 + 14.4 + 0.8 = 16 down. A thicker stroke needs
    // a larger inset or it is cut off. In the row's box just the width follows size; the height
    // stays 16.
    art: () => (
      <>
        <Rect x="0.8" y="0.8" width="18.4" height="14.4" rx="2.2" stroke={ROSA} strokeWidth={1.6} fill="none" />
        <Path d="M1.8 2.3 L10 8.6 L18.2 2.3" stroke={ROSA} strokeWidth={1.6} {...TAB} />
      </>
    ),
  },
  {
    row: {
      key: 'lock',
      kind: 'glyph',
      viewBox: '0 0 14 18',
      box: {type: 'derived', box: p => ({width: p.size - 4, height: p.size})},
      reads: ['size', 'style', 'color'],
      defaults: {size: 18},
      fixedColors: [ROSA],
      title: 'padlock outline (password field)',
    },
    // The shackle's arc has radius 3.5 and spans x 3.5 to 10.5, exactly its diameter, so it is a
    // half circle that meets both legs smoothly. The box subtracts a constant 4 from size: 18
    // gives 14 by 18, the proportions of the viewBox, but 36 gives 32 by 36, and a size of 4 or
    // less leaves no width.
    art: () => (
      <>
        <Rect x="0.8" y="7.3" width="12.4" height="9.9" rx="2" stroke={ROSA} strokeWidth={1.6} fill="none" />
        <Path d="M3.5 7.3 V4.6 A3.5 3.5 0 0 1 10.5 4.6 V7.3" stroke={ROSA} strokeWidth={1.6} {...TAB} />
        <Circle cx="7" cy="12.2" r="1.4" fill={ROSA} />
      </>
    ),
  },
  {
    row: {
      key: 'no_view',
      kind: 'glyph',
      viewBox: '0 0 20 18',
      box: sq(20),
      reads: ['size', 'style', 'color'],
      defaults: {size: 20, color: ROSA},
      title: 'struck-through eye (text hidden)',
    },
    // The slash comes last so that it lies over the eye, and is slightly thicker than the outline.
    // The pupil here is a ring, while the open eye has a filled one.
    art: p => (
      <>
        <Path
          d="M1 9 C3.2 5 6.3 3 10 3 C13.7 3 16.8 5 19 9 C16.8 13 13.7 15 10 15 C6.3 15 3.2 13 1 9 Z"
          stroke={p.color}
          strokeWidth={1.6}
          {...TAB}
        />
        <Circle cx="10" cy="9" r="2.6" stroke={p.color} strokeWidth={1.6} fill="none" />
        <Path d="M3 1 L17 17" stroke={p.color} strokeWidth={1.8} {...TAB} />
      </>
    ),
  },
  {
    row: {
      key: 'view',
      kind: 'glyph',
      viewBox: '0 0 24 16',
      box: sq(20),
      reads: ['size', 'style', 'color'],
      defaults: {size: 20, color: ROSA},
      title: 'open eye (text shown)',
    },
    art: p => (
      <>
        <Path
          d="M1 8 C3.8 3.3 7.6 1 12 1 C16.4 1 20.2 3.3 23 8 C20.2 12.7 16.4 15 12 15 C7.6 15 3.8 12.7 1 8 Z"
          stroke={p.color}
          strokeWidth={1.6}
          {...TAB}
        />
        <Circle cx="12" cy="8" r="3.4" fill={p.color} />
      </>
    ),
  },
  {
    row: {
      key: 'key',
      kind: 'glyph',
      viewBox: '0 0 18 18',
      box: sq(18),
      reads: ['size', 'style', 'color'],
      defaults: {size: 18},
      fixedColors: [ROSA],
      title: 'key outline (key field)',
    },
    // Everything hangs on the diagonal x + y = 18: the ring's centre (12.3, 5.7), the shaft and
    // the points where both teeth begin. The shaft starts 3.1 * 1.414 = 4.38 from the centre, on
    // the ring's line of radius 4.4. Move one part and the others must move along the same
    // diagonal.
    art: () => (
      <>
        <Circle cx="12.3" cy="5.7" r="4.4" stroke={ROSA} strokeWidth={1.6} fill="none" />
        <Circle cx="13.3" cy="4.7" r="1.1" fill={ROSA} />
        <Path d="M9.2 8.8 L1.5 16.5 M4.2 13.8 L6.4 16 M6.4 11.6 L8.4 13.6" stroke={ROSA} strokeWidth={1.6} {...TAB} />
      </>
    ),
  },
  {
    row: {
      key: 'smile',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: sq(20),
      reads: ['size', 'style', 'color'],
      defaults: {size: 20},
      fixedColors: [ROSA],
      title: 'smiling face outline (name fields)',
    },
    art: () => (
      <>
        <Circle cx="10" cy="10" r="9.2" stroke={ROSA} strokeWidth={1.6} fill="none" />
        <Rect x="5.9" y="6.6" width="2.2" height="2.2" fill={ROSA} />
        <Rect x="11.9" y="6.6" width="2.2" height="2.2" fill={ROSA} />
        <Path d="M6 12.2 C7.4 14.6 12.6 14.6 14 12.2" stroke={ROSA} strokeWidth={1.6} {...TAB} />
      </>
    ),
  },
  {
    row: {
      key: 'avatar',
      kind: 'glyph',
      viewBox: '0 0 38 37',
      box: sq(38),
      reads: ['size', 'style', 'color'],
      defaults: {size: 38, color: BLACK},
      title: 'face placeholder: ring, fringe and eyes',
    },
    art: p => <Face cx={19} cy={18.5} r={18.5} color={p.color} />,
  },
  {
    row: {
      key: 'qr',
      kind: 'shape',
      viewBox: '0 0 206 205',
      box: sq(206),
      reads: ['size', 'style', 'color'],
      defaults: {size: 206, color: ROSA},
      title: 'viewfinder corner brackets (QR scanner)',
    },
    art: p => (
      <>
        {QR_BRACKETS.map(d => (
          <Path key={d} d={d} fill={p.color} />
        ))}
      </>
    ),
  },
  {
    row: {
      key: 'good_smile',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'placeholder face with a smile',
    },
    art: () => (
      <>
        <Face cx={16} cy={16} r={15.5} color="white" />
        <Path d="M11.5 20.5 C13.5 23 18.5 23 20.5 20.5" stroke="white" strokeWidth={1.8} {...TAB} />
      </>
    ),
  },
  {
    row: {
      key: 'bad_smile',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: [BLACK],
      title: 'placeholder face with a moustache',
    },
    // The moustache takes the same centre and radius as the face, so the two sets of numbers have
    // to be changed together.
    art: () => (
      <>
        <Face cx={16} cy={16} r={15.5} color={BLACK} />
        <Path d={moustacheD(16, 16, 15.5)} fill={BLACK} />
      </>
    ),
  },
  {
    row: {
      key: 'reg_avatar',
      kind: 'glyph',
      viewBox: '0 0 51 51',
      box: sq(51),
      reads: ['size', 'style'],
      defaults: {size: 51},
      fixedColors: [BLACK],
      title: 'placeholder face with a camera badge',
    },
    // The badge is one path of three nested contours under the even-odd rule: the disc is filled,
    // the camera body is cut out of it and the lens is filled again inside the body. The radii are
    // listed in the order of the eight corners; the two zeros keep the corners sharp where the
    // raised top meets the body.
    art: () => (
      <>
        <Face cx={23} cy={23} r={22} color={BLACK} />
        <Path
          d={`${circleD(40.5, 40.5, 10)} ${roundedPolyD(
            [
              [34.5, 37.5],
              [37.6, 37.5],
              [38.8, 35.6],
              [42.2, 35.6],
              [43.4, 37.5],
              [46.5, 37.5],
              [46.5, 45],
              [34.5, 45],
            ],
            [1.2, 0, 0.4, 0.4, 0, 1.2, 1.2, 1.2],
          )} ${circleD(40.5, 41.2, 2.1)}`}
          fill={BLACK}
          fillRule="evenodd"
        />
      </>
    ),
  },
  {
    row: {
      key: 'store',
      kind: 'glyph',
      viewBox: '0 0 40 40',
      box: sq(40),
      reads: ['size', 'style', 'color'],
      defaults: {size: 40, color: 'white'},
      title: 'shopping basket (shop tab)',
    },
    // Called as an ordinary function, like broom below, because JSX treats a lowercase tag as a
    // host element name and not as a component.
    art: p => basket(p.color),
  },
  {
    row: {
      key: 'arrow',
      kind: 'glyph',
      viewBox: '0 0 11 18',
      box: sq(16),
      reads: ['size', 'style', 'color'],
      defaults: {size: 16, color: 'white'},
      title: 'chevron pointing left (back)',
    },
    art: p => <Path d="M9.3 1.6 L2 9 L9.3 16.4" stroke={p.color} strokeWidth={2.6} {...TAB} />,
  },
  {
    row: {
      key: 'cross',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: BLACK},
      title: 'thin X (close)',
    },
    art: p => <Path d="M5 5 L19 19 M19 5 L5 19" stroke={p.color} strokeWidth={1.8} {...TAB} />,
  },
  {
    row: {
      key: 'heart',
      kind: 'glyph',
      viewBox: '0 0 28 26',
      box: sq(28),
      reads: ['size', 'style', 'color'],
      defaults: {size: 28, color: ROSA},
      title: 'filled heart',
    },
    art: p => <Path d={heartD(0.5, 0.5, 27, 25)} fill={p.color} />,
  },
  {
    row: {
      key: 'small_cross',
      kind: 'glyph',
      viewBox: '0 0 6 6',
      box: sq(6),
      reads: ['size', 'style', 'color'],
      defaults: {size: 6, color: 'white'},
      title: 'small plus (last page dot)',
    },
    // Ends at 0.9 and 5.1 plus a round cap of 0.85 reach 0.05 and 5.95, so the plus nearly fills
    // its 6-unit viewBox; a thicker stroke would be cropped.
    art: p => <Path d="M3 0.9 V5.1 M0.9 3 H5.1" stroke={p.color} strokeWidth={1.7} {...TAB} />,
  },
  {
    row: {
      key: 'date',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: sq(20),
      reads: ['size', 'style', 'color'],
      defaults: {size: 20, color: ROSA},
      title: 'calendar page outline (date fields)',
    },
    // The filled header repeats the frame's corners, with radius 2.6 from (0.8, 5.4) to (3.4,
    // 2.8), so no gap shows between them. The two rings share the header's colour and are visible
    // only where they rise above it.
    art: p => (
      <>
        <Rect x="0.8" y="2.8" width="18.4" height="16.4" rx="2.6" stroke={p.color} strokeWidth={1.6} fill="none" />
        <Path d="M0.8 7.6 V5.4 A2.6 2.6 0 0 1 3.4 2.8 H16.6 A2.6 2.6 0 0 1 19.2 5.4 V7.6 Z" fill={p.color} />
        <Path d="M6 0.8 V4.4 M14 0.8 V4.4" stroke={p.color} strokeWidth={1.6} {...TAB} />
      </>
    ),
  },
  {
    row: {
      key: 'camera',
      kind: 'glyph',
      viewBox: '0 0 48 48',
      box: sq(48),
      reads: ['size', 'style', 'color'],
      defaults: {size: 48, color: 'white'},
      title: 'camera outline with a plus (add a photo)',
    },
    art: p => (
      <>
        <Path
          d="M8 15.5 H12.5 L15.5 10.5 H25.5 L28.5 15.5 H32 A4.5 4.5 0 0 1 36.5 20 V38 A4.5 4.5 0 0 1 32 42.5 H8 A4.5 4.5 0 0 1 3.5 38 V20 A4.5 4.5 0 0 1 8 15.5 Z"
          stroke={p.color}
          strokeWidth={3}
          {...TAB}
        />
        <Circle cx="20" cy="28.5" r="7.5" stroke={p.color} strokeWidth={3} fill="none" />
        <Path d="M40 3 V13 M35 8 H45" stroke={p.color} strokeWidth={3} {...TAB} />
      </>
    ),
  },
  {
    row: {
      key: 'tick',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: sq(20),
      reads: ['size', 'style', 'color'],
      defaults: {size: 20, color: 'white'},
      title: 'check mark',
    },
    art: p => <Path d="M4 10.5 L8.2 14.5 L16 5.5" stroke={p.color} strokeWidth={2.2} {...TAB} />,
  },
  {
    row: {
      key: 'bad_heart',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: sq(20),
      reads: ['size', 'style', 'color'],
      defaults: {size: 20, color: BLACK},
      title: 'heart split by a zigzag crack (penalty)',
    },
    art: p => <Path d={crackedHeartD(1, 1.8, 18, 16.4)} fill={p.color} />,
  },
  {
    row: {
      key: 'myTips',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style', 'color'],
      defaults: {size: 32, color: 'white'},
      title: 'head and shoulders (own items)',
    },
    // The stroke in the fill's own colour serves to round the two bottom corners. It also grows
    // the shoulders by 0.5, which leaves 1.5 between them and the head, whose lower edge is at 16.
    art: p => (
      <>
        <Circle cx="16" cy="9.5" r="6.5" fill={p.color} />
        <Path
          d="M4 29 C4 21.8 9.4 18 16 18 C22.6 18 28 21.8 28 29 Z"
          fill={p.color}
          strokeLinejoin="round"
          stroke={p.color}
          strokeWidth={1}
        />
      </>
    ),
  },
  {
    row: {
      key: 'historyTips',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'anticlockwise circular arrow (tips history)',
    },
    art: () => <CircleArrow cx={16} cy={16} r={11} width={2.6} head={4.4} color="white" />,
  },
  {
    row: {
      key: 'familyTips',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'adult and child holding hands (family)',
    },
    // No position or scale is passed, so the viewBox in the row has to suit the coordinates that
    // FamilyFigures draws in. The same holds for GradCap.
    art: () => <FamilyFigures color="white" />,
  },
  {
    row: {
      key: 'studyTips',
      kind: 'glyph',
      viewBox: '0 0 24 19',
      box: sq(24),
      reads: ['size', 'style', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'graduation cap (study)',
    },
    art: p => <GradCap color={p.color} />,
  },
  {
    row: {
      key: 'houseworkTips',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style', 'color'],
      defaults: {size: 32, color: 'white'},
      title: 'broom (household duties)',
    },
    art: p => broom(p.color),
  },
  {
    row: {
      key: 'behaviorTips',
      kind: 'glyph',
      viewBox: '0 0 20 26',
      box: sq(20),
      reads: ['size', 'style'],
      defaults: {size: 20},
      fixedColors: ['white'],
      title: 'lightning bolt (behaviour)',
    },
    art: () => (
      <Path
        d="M12.6 1 L1.5 15 H9.2 L7.2 25 L18.5 10.5 H10.8 Z"
        fill="white"
        stroke="white"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    ),
  },
  {
    row: {
      key: 'hobbyTips',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'basketball with its seams (hobby)',
    },
    // The seams start and end on the centre line of the ring: 16 - 13.7 = 2.3, and (6.4, 6.2) is
    // also about 13.7 from the centre. Their caps, 1.1 in radius, then stay hidden under the
    // ring's half width of 1.3. A new radius means new seam ends.
    art: () => (
      <>
        <Circle cx="16" cy="16" r="13.7" stroke="white" strokeWidth={2.6} fill="none" />
        <Path
          d="M16 2.3 V29.7 M2.3 16 H29.7 M6.4 6.2 C10.6 10.3 10.6 21.7 6.4 25.8 M25.6 6.2 C21.4 10.3 21.4 21.7 25.6 25.8"
          stroke="white"
          strokeWidth={2.2}
          {...TAB}
        />
      </>
    ),
  },
  {
    row: {
      key: 'tipsList',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: sq(24),
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: ['black'],
      title: 'bulleted list',
    },
    art: () => (
      <>
        <Circle cx="4" cy="6" r="1.7" fill="black" />
        <Circle cx="4" cy="12" r="1.7" fill="black" />
        <Circle cx="4" cy="18" r="1.7" fill="black" />
        <Path d="M9 6 H21 M9 12 H21 M9 18 H21" stroke="black" strokeWidth={2} {...TAB} />
      </>
    ),
  },
  {
    row: {
      key: 'tipsPlus',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style'],
      defaults: {size: 32},
      fixedColors: ['white'],
      title: 'plus with rounded ends (add own tip)',
    },
    art: () => <Path d="M16 5 V27 M5 16 H27" stroke="white" strokeWidth={4} {...TAB} />,
  },
  {
    row: {
      key: 'editTips',
      kind: 'glyph',
      viewBox: '0 0 20 21',
      box: sq(20),
      reads: ['size', 'style', 'color'],
      defaults: {size: 20, color: BLACK},
      title: 'pencil (edit)',
    },
    art: p => (
      <>
        <Path
          d="M1 20 L2.7 14.62 L11.18 6.14 L14.86 9.82 L6.38 18.3 Z"
          fill={p.color}
          stroke={p.color}
          strokeWidth={1}
          strokeLinejoin="round"
        />
        <Path
          d="M11.89 5.43 L14.36 2.96 L18.04 6.64 L15.57 9.11 Z"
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
      key: 'bigGoodHeart',
      kind: 'shape',
      viewBox: '0 0 79 73',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: ['white', ROSA],
      title: 'large white heart in a rosa outline (points picker)',
    },
    // The stroke straddles the outline and adds 2 on each side, so a heart spanning 2 to 77 covers
    // 0 to 79, the full width of the viewBox. Widening the stroke means shrinking the path.
    art: () => <Path d={BIG_HEART_D} fill="white" stroke={ROSA} strokeWidth={4} strokeLinejoin="round" />,
  },
  {
    row: {
      key: 'bigBadHeart',
      kind: 'shape',
      viewBox: '0 0 79 73',
      box: FIXED,
      reads: ['style'],
      defaults: {},
      fixedColors: ['white', BLACK],
      title: 'large white heart in a black outline (penalty picker)',
    },
    art: () => <Path d={BIG_BAD_HEART_D} fill="white" stroke={BLACK} strokeWidth={4} strokeLinejoin="round" />,
  },
];
