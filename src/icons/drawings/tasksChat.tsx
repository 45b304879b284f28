/*
 * Supplies a second table of icon definitions, rows of data paired with art functions that return
 * SVG elements. Longer outlines are module constants worked out at load, and art functions place
 * and colour them. Shapes with cut-outs are single paths filled by the even-odd rule, so contour
 * nesting decides what is solid. Drawings that need a gradient or a mask take a second argument,
 * id, and use it both to name the element and to refer to it.
 */
import React from 'react';
import {Circle, Defs, G, LinearGradient, Mask, Path, Rect, Stop} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {circle, polar, polygon, starPoints, f} from '../paths';
import {polyD, roundedPolyD, sq, squircleD, thickPolyline} from './shapes';

// The main screen's pull tab and tiles, the tasks tab, the task sheet's timer mark, the chat and
// events glyphs.

const BLACK = '#2B283B';

/** The pull tab's hump: base on the bottom edge, peak touching the top at the centre. */
export const HUMP = 'M0 42C30 42 55 21.2 67 14C79 6.8 92 0 107 0C122 0 135 6.8 147 14C159 21.2 184 42 214 42Z';
/** The pull tab's chevron: apex (107, 12), 45-degree arms 2 thick ending at 100.3 / 113.7 and 20.1 down. */
export const CHEVRON = 'M107 12L113.7 18.7L112.286 20.114L107 14.828L101.714 20.114L100.3 18.7Z';

/** The paper plane of the send button: two wings meeting at the nose (30, 20). */
export const PLANE = 'M13 9.5L30 20L16.6 19.1ZM30 20L13 30.5L16.6 20.9Z';

/**
 * Four open lines meant for stroking, not filling: dome, rim, stem and clapper. Both bell icons
 * use this string, so an edit shows in the two states alike.
 */
const BELL =
  'M6 16.5V11.2C6 7.9 8.7 5.2 12 5.2C15.3 5.2 18 7.9 18 11.2V16.5M4 17H20M12 3V5.2M10 19.5A2 2 0 0 0 14 19.5';

/** The ring of the timer mark: clockwise from twelve to ten o'clock, centre line radius 6. */
const TIMER_RING = (() => {
  // The end point is about (2.8, 5), with 210 degrees counted clockwise from three o'clock. Twelve
  // o'clock is 270 on that scale, so the clockwise arc covers 300 degrees; being over 180, it
  // needs the large-arc flag 1.
  const [x, y] = polar(8, 8, 6, 210);
  return `M8 2A6 6 0 1 1 ${f(x)} ${f(y)}`;
})();

/**
 * Both arc ends lie on an ellipse centred at (16, 15) with radii 13 and 10, and the large arc
 * leaves out the piece at the lower left where the tail attaches. The three dots are extra
 * contours that even-odd filling turns into holes.
 */
const BUBBLE =
  'M10.5 24.06A13 10 0 1 0 4.74 20Q5.2 24.5 3.6 27.6Q7.6 27 10.5 24.06Z' +
  circle(10, 15, 1.9) +
  circle(16, 15, 1.9) +
  circle(22, 15, 1.9);

/**
 * Kept apart from the page because the two need different fill rules. The rings overlap the header
 * bar, and under even-odd those overlaps would become holes; the star in the page needs even-odd
 * to be cut out.
 */
const EVENTS_HEAD =
  'M3 7.5Q3 5 5.5 5H18.5Q21 5 21 7.5V9.2H3Z' +
  'M6.8 3.6Q6.8 2.5 7.9 2.5Q9 2.5 9 3.6V6.6H6.8Z' +
  'M15 3.6Q15 2.5 16.1 2.5Q17.2 2.5 17.2 3.6V6.6H15Z';
const EVENTS_PAGE = 'M3 10.6H21V18.5Q21 21 18.5 21H5.5Q3 21 3 18.5Z' + polygon(starPoints(12, 15.7, 4, 1.7));

/**
 * The check mark is turned into a closed outline 3 thick, since only a contour within the board's
 * own path can be cut out of it; a stroke could not.
 */
const CLIPBOARD_CHECK = thickPolyline(
  [
    [10.5, 17.5],
    [14.5, 21.5],
    [21.5, 13.5],
  ],
  3,
);

export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'task',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: sq(32),
      reads: ['size', 'style', 'color'],
      defaults: {size: 32, color: 'white'},
      title: 'clipboard with a check mark (tasks tab)',
    },
    // The clip is a separate path because it overlaps the board between y 5 and 7.5, and inside
    // the even-odd path that strip would turn transparent.
    art: p => (
      <>
        <Path
          d={`${roundedPolyD(
            [
              [5, 5],
              [27, 5],
              [27, 30.5],
              [5, 30.5],
            ],
            3.5,
          )} ${polyD(CLIPBOARD_CHECK)}`}
          fill={p.color}
          fillRule="evenodd"
        />
        <Path
          d={`${roundedPolyD(
            [
              [10.5, 1.5],
              [21.5, 1.5],
              [21.5, 7.5],
              [10.5, 7.5],
            ],
            1.8,
          )}`}
          fill={p.color}
        />
      </>
    ),
  },
  {
    row: {
      key: 'white_icon_container',
      kind: 'shape',
      viewBox: '0 0 60 60',
      box: sq(60),
      reads: ['size', 'style', 'borderWidth', 'color'],
      defaults: {size: 60, borderWidth: 0, color: 'white'},
      fixedColors: ['white'],
      title: 'rounded-square tile with an optional half-white rim',
    },
    // The rim's line runs 1 outside the tile. At borderWidth 2 it covers exactly the margin
    // between tile and viewBox; anything wider overlaps the tile and is cropped outside. At 0 no
    // rim element is created.
    art: p => (
      <>
        <Path d={squircleD(2, 2, 56)} fill={p.color} />
        {p.borderWidth > 0 ? (
          <Path d={squircleD(1, 1, 58)} stroke="white" strokeOpacity={0.5} strokeWidth={p.borderWidth} fill="none" />
        ) : null}
      </>
    ),
  },
  {
    row: {
      key: 'plane_btn',
      kind: 'picture',
      viewBox: '0 0 40 40',
      box: {type: 'fixed'},
      reads: [],
      defaults: {},
      fixedColors: ['#FF79A2', '#FFFFFF'],
      title: 'send button',
    },
    art: () => (
      <>
        <Rect x={4} y={4} width={32} height={32} rx={8} fill="#FF79A2" />
        <Path d={PLANE} fill="#FFFFFF" />
      </>
    ),
  },
  {
    row: {
      key: 'clock_task',
      kind: 'glyph',
      viewBox: '0 0 16 16',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#6AD9C9'],
      title: 'timer of a confirmed task',
    },
    art: () => (
      <>
        <Path d={TIMER_RING} stroke="#6AD9C9" strokeWidth={2} />
        <Path d="M8 1.5V4.4M8 8L5.4 5.4" stroke="#6AD9C9" strokeWidth={2} strokeLinecap="round" />
        <Circle cx={8} cy={8} r={1.5} fill="#6AD9C9" />
      </>
    ),
  },
  {
    row: {
      key: 'main_arrow',
      kind: 'shape',
      viewBox: '0 0 214 42',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#FFFFFF'],
      title: 'pull tab with a chevron',
    },
    // Gradient positions are in drawing units and begin above the hump. At the peak, y 0, opacity
    // is 1 - 31 / 63.9 = 0.51, halved to about 0.26 by the path's own opacity, and it reaches zero
    // at 32.9.
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('hump')} x1={0} y1={-31} x2={0} y2={32.9} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor="#FFFFFF" stopOpacity={1} />
            <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={HUMP} fill={`url(#${id('hump')})`} opacity={0.5} />
        <Path d={CHEVRON} fill="#FFFFFF" />
      </>
    ),
  },
  {
    row: {
      key: 'chat',
      kind: 'glyph',
      viewBox: '0 0 32 32',
      box: {type: 'square', size: 32},
      reads: ['size', 'color', 'style'],
      defaults: {size: 32, color: 'white'},
      title: 'speech bubble (chat tab)',
    },
    art: p => <Path d={BUBBLE} fill={p.color} fillRule="evenodd" />,
  },
  {
    row: {
      key: 'events',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: {type: 'square', size: 24},
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: ['#FFFFFF'],
      title: 'calendar page with a star (events)',
    },
    art: () => (
      <G opacity={0.5}>
        <Path d={EVENTS_HEAD} fill="#FFFFFF" />
        <Path d={EVENTS_PAGE} fill="#FFFFFF" fillRule="evenodd" />
      </G>
    ),
  },
  {
    row: {
      key: 'bell',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: {type: 'square', size: 24},
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: [BLACK],
      title: 'bell (reminder on)',
    },
    art: () => <Path d={BELL} stroke={BLACK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  },
  {
    row: {
      key: 'no_bell',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: {type: 'square', size: 24},
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: [BLACK],
      title: 'bell struck through (reminder off)',
    },
    // The mask hides a band of 3.25 to each side of y = x, measured along an axis, or 2.3 across
    // the line. The slash takes up 1 of that, leaving 1.3 clear. It is drawn outside the masked
    // group, or the mask would erase it too.
    art: (_p, id) => (
      <>
        <Defs>
          {/* everything but a band along the diagonal, so that the bell's outline breaks round the line */}
          <Mask id={id('gap')} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
            <Path d="M3.25 0H24V20.75ZM0 3.25L20.75 24H0Z" fill="#FFFFFF" />
          </Mask>
        </Defs>
        <G mask={`url(#${id('gap')})`}>
          <Path d={BELL} stroke={BLACK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </G>
        <Path d="M3 3L21 21" stroke={BLACK} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  {
    row: {
      key: 'semi_opacity_el',
      kind: 'shape',
      viewBox: '0 0 375 112',
      box: {type: 'derived', box: p => ({width: p.size, height: p.size / 3.35})},
      reads: ['size', 'style'],
      defaults: {size: 375},
      fixedColors: ['#F5F3FF'],
      title: 'fade band above the add-event button',
    },
    // The band is transparent at the top, solid from y 46.7 and stays solid to the bottom. The
    // row's divisor 3.35 keeps the viewBox's proportions: 375 / 3.35 = 111.9.
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('fade')} x1={0} y1={0} x2={0} y2={112} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor="#F5F3FF" stopOpacity={0} />
            <Stop offset={46.7 / 112} stopColor="#F5F3FF" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={112} fill={`url(#${id('fade')})`} />
      </>
    ),
  },
];
