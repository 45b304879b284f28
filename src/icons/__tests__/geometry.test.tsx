/*
 * Renders single icons and compares the props that reach the native SVG nodes with fixed sizes,
 * colours and coordinates. The definitions of six drawing modules are merged into one lookup by
 * key, from which draw builds a component, renders it and hands back the root with its path and
 * rectangle nodes. Where a test needs the shape itself, the path text is flattened into points by
 * samplePath, and bounds, expectBox and distanceTo measure those points. Measurements are in
 * viewBox units and ignore stroke width, so the tests allow for half a stroke themselves.
 */
import React from 'react';
import {processColor} from 'react-native';
import {render} from '@testing-library/react-native';
import {makeIcon} from '../frame';
import type {IconDefinition, IconProps} from '../types';
import {definitions as signin} from '../drawings/signin';
import {definitions as settingsFamily} from '../drawings/settingsFamily';
import {definitions as shopHistory} from '../drawings/shopHistory';
import {definitions as childFrames} from '../drawings/childFrames';
import {definitions as childCards} from '../drawings/childCards';
import {definitions as tasksChat} from '../drawings/tasksChat';

// Exact geometry that callers lay their content on, checked on the rendered tree.

const byKey = new Map<string, IconDefinition>(
  [...signin, ...settingsFamily, ...shopHistory, ...childFrames, ...childCards, ...tasksChat].map(d => [d.row.key, d]),
);

interface Host {
  type: string;
  props: Record<string, any>;
  queryAll(predicate: (n: Host) => boolean): Host[];
}

/**
 * Looks the key up first, so that a missing drawing fails with its name instead of an obscure
 * render error. Tests pick nodes by position (paths[0] is the body, the next one its outline), so
 * the order of shapes within a drawing matters here.
 */
async function draw(key: string, props: IconProps = {}) {
  const def = byKey.get(key);
  if (!def) throw new Error(`no drawing for ${key}`);
  const Icon = makeIcon(def);
  const screen = await render(<Icon {...props} />);
  const root = screen.root as unknown as Host;
  const all = (type: string) => root.queryAll(n => n.type === type);
  return {root, paths: all('RNSVGPath'), rects: all('RNSVGRect')};
}

/** How the native view receives a round line join. */
const ROUND_JOIN = 1;

/** A brush as the native view receives it, for comparing with a colour text. */
const brush = (color: string) => ({type: 0, payload: processColor(color)});

// --- a small reader of the absolute path commands the drawings use (M L H V C Q A Z) ---
type P = [number, number];
/**
 * Returns one flat list of points with no mark between subpaths. A straight line adds only its end
 * point, while curves and arcs add many points along the way. Letters are upper-cased later, so
 * relative commands would be read as absolute ones.
 */
function samplePath(d: string): P[] {
  // Spaces and commas match neither alternative and drop out: "M0.5 24.85 V4" gives M, 0.5, 24.85,
  // V, 4. Arc flags must be written apart, because "01" would be taken as one number.
  const tokens = d.match(/[MLHVCQAZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const pts: P[] = [];
  let i = 0,
    cmd = '',
    cur: P = [0, 0],
    start: P = [0, 0];
  // Each call consumes a token, so the calls must stand in the order of the path's arguments.
  // Reading past the end gives NaN.
  const num = () => Number(tokens[i++]);
  // Starts at k = 1 because p0 is already in the list; at k = 40, t is 1 and the last point is p3
  // itself.
  const cubic = (p0: P, p1: P, p2: P, p3: P) => {
    for (let k = 1; k <= 40; k++) {
      const t = k / 40,
        u = 1 - t;
      pts.push([
        u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
        u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
      ]);
    }
  };
  const arc = (p0: P, rx: number, ry: number, large: number, sweep: number, p1: P) => {
    // endpoint to centre parameterisation (no rotation is used by the drawings)
    const dx = (p0[0] - p1[0]) / 2,
      dy = (p0[1] - p1[1]) / 2;
    // Above 1 the radii are too small to span both ends, and both grow by the root of it. From (0,
    // 0) to (4, 0) with radius 1, lambda is 4 and the radius becomes 2.
    const lambda = (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry);
    if (lambda > 1) {
      rx *= Math.sqrt(lambda);
      ry *= Math.sqrt(lambda);
    }
    const num2 = rx * rx * ry * ry - rx * rx * dy * dy - ry * ry * dx * dx;
    // Two centres fit the same ends and radii; the flags pick one through the sign. The floor of 0
    // keeps a tiny negative rounding result, likely just after the radii were enlarged, from
    // turning the root into NaN.
    const coef = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num2 / (rx * rx * dy * dy + ry * ry * dx * dx)));
    const cxp = (coef * rx * dy) / ry,
      cyp = (-coef * ry * dx) / rx;
    // For the arc from (0.5, 4) to (4.5, 0) with radius 4, large 0 and sweep 1: dx is -2, dy is 2,
    // coef is 1, and the centre comes out at (4.5, 4).
    const cx = cxp + (p0[0] + p1[0]) / 2,
      cy = cyp + (p0[1] + p1[1]) / 2;
    const ang = (ux: number, uy: number) => Math.atan2(uy, ux);
    const a0 = ang((dx - cxp) / rx, (dy - cyp) / ry);
    let da = ang((-dx - cxp) / rx, (-dy - cyp) / ry) - a0;
    // atan2 results may differ by a full turn from the wanted direction. In the same arc the start
    // is at 180 degrees and the end at -90, a difference of -270; sweep 1 turns it into +90, the
    // quarter circle.
    if (sweep && da < 0) da += 2 * Math.PI;
    if (!sweep && da > 0) da -= 2 * Math.PI;
    for (let k = 1; k <= 60; k++) {
      const a = a0 + (da * k) / 60;
      pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
    }
  };
  while (i < tokens.length) {
    // A number here instead of a letter repeats the last command with new arguments, as SVG path
    // text allows.
    if (/[A-Z]/i.test(tokens[i])) cmd = tokens[i++].toUpperCase();
    switch (cmd) {
      case 'M':
        cur = [num(), num()];
        start = cur;
        pts.push(cur);
        // Further number pairs after an M are line ends, not new starting points.
        cmd = 'L';
        break;
      case 'L':
        cur = [num(), num()];
        pts.push(cur);
        break;
      case 'H':
        cur = [num(), cur[1]];
        pts.push(cur);
        break;
      case 'V':
        cur = [cur[0], num()];
        pts.push(cur);
        break;
      case 'C': {
        const a: P = [num(), num()],
          b: P = [num(), num()],
          e: P = [num(), num()];
        cubic(cur, a, b, e);
        cur = e;
        break;
      }
      case 'Q': {
        const q: P = [num(), num()],
          e: P = [num(), num()];
        // A quadratic curve equals a cubic whose control points lie two thirds of the way from
        // each end to q. For (0, 0), q (3, 3) and (6, 0) they are (2, 2) and (4, 2).
        cubic(
          cur,
          [cur[0] + (2 / 3) * (q[0] - cur[0]), cur[1] + (2 / 3) * (q[1] - cur[1])],
          [e[0] + (2 / 3) * (q[0] - e[0]), e[1] + (2 / 3) * (q[1] - e[1])],
          e,
        );
        cur = e;
        break;
      }
      case 'A': {
        const rx = num(),
          ry = num();
        // The rotation is read only to move past it; without this call the flags would shift by
        // one.
        num();
        const large = num(),
          sweep = num();
        const e: P = [num(), num()];
        arc(cur, rx, ry, large, sweep, e);
        cur = e;
        break;
      }
      case 'Z':
        // The start point was already recorded by M, so closing adds no sample.
        cur = start;
        // With no command left, a number directly after Z reaches the default case and throws,
        // rather than looping without consuming anything.
        cmd = '';
        break;
      default:
        throw new Error(`unexpected path text near ${tokens[i]}`);
    }
  }
  return pts;
}

/**
 * Straight edges give exact limits, but a curve's extreme is exact only if a sample falls on it. A
 * path without points yields infinite limits.
 */
function bounds(d: string) {
  const pts = samplePath(d);
  const xs = pts.map(p => p[0]),
    ys = pts.map(p => p[1]);
  return {minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys)};
}

/** The path's extents match [minX, minY, maxX, maxY] to within rounding. */
function expectBox(d: string, [minX, minY, maxX, maxY]: number[]) {
  const b = bounds(d);
  [b.minX, b.minY, b.maxX, b.maxY].forEach((v, k) => expect(v).toBeCloseTo([minX, minY, maxX, maxY][k], 5));
}

/** How far a point lies from the outline of a path (by its samples). */
const distanceTo = (d: string, [x, y]: P) => Math.min(...samplePath(d).map(([px, py]) => Math.hypot(px - x, py - y)));

describe('btn', () => {
  test.each([
    ['defaults', {}, '#FF79A2', '#FFBCD0'],
    ['a green button with its own ring', {color: '#6AD9C9', border: '#B4ECE4'}, '#6AD9C9', '#B4ECE4'],
    ['a white button with a gray ring', {color: 'white', border: '#F5F3FF'}, 'white', '#F5F3FF'],
  ])('%s: body 217 x 52 at (20, 20) and a 2-unit ring around it', async (_name, props, body, ring) => {
    const {rects} = await draw('btn', props);
    expect(rects).toHaveLength(2);
    const [fill, outline] = rects;
    expect(fill.props).toMatchObject({x: 20, y: 20, width: 217, height: 52, rx: 8, fill: brush(body)});
    expect(fill.props.stroke).toBeUndefined();
    // The stroke is centred on its rectangle, so growing the body by 1 on each side (217 to 219,
    // 52 to 54, radius 8 to 9) puts the inner edge of the 2-unit ring exactly on the body's edge.
    expect(outline.props).toMatchObject({
      x: 19,
      y: 19,
      width: 219,
      height: 54,
      rx: 9,
      strokeWidth: 2,
      stroke: brush(ring),
    });
    // A filled outline would cover the body.
    expect(outline.props.fill).toBeNull();
  });

  test.each([
    [{}, 269, 104],
    [{width: 269, height: 70}, 269, 70],
    [{width: '300', height: '200'}, 300, 200],
  ])('its box follows width and height %j', async (props, width, height) => {
    const {root} = await draw('btn', props);
    // Sizes given as text must arrive as numbers. The viewBox stays 269 x 104, so a height of 70
    // shrinks the whole button evenly to about 67 % and centres it instead of squashing it.
    expect(root.props).toMatchObject({width, height, vbWidth: 269, vbHeight: 104, align: 'xMidYMid', meetOrSlice: 0});
  });
});

describe('qr', () => {
  test('four L-shaped brackets of 3 units with 24.85-unit arms in the corners of the 205 square', async () => {
    const {paths, root} = await draw('qr');
    expect(root.props).toMatchObject({width: 206, height: 206, vbWidth: 206, vbHeight: 205});
    expect(paths.map(p => p.props.d)).toEqual([
      'M0.5 24.85 V4 A4 4 0 0 1 4.5 0 H25.35 V3 H4.5 A1 1 0 0 0 3.5 4 V24.85 Z',
      'M205.5 24.85 V4 A4 4 0 0 0 201.5 0 H180.65 V3 H201.5 A1 1 0 0 1 202.5 4 V24.85 Z',
      'M205.5 180.15 V201 A4 4 0 0 1 201.5 205 H180.65 V202 H201.5 A1 1 0 0 0 202.5 201 V180.15 Z',
      'M0.5 180.15 V201 A4 4 0 0 0 4.5 205 H25.35 V202 H4.5 A1 1 0 0 1 3.5 201 V180.15 Z',
    ]);
    const boxes = paths.map(p => bounds(p.props.d));
    // Same order as the paths above: top left, top right, bottom right, bottom left.
    const corners = [
      [0.5, 0],
      [205.5, 0],
      [205.5, 205],
      [0.5, 205],
    ];
    boxes.forEach((b, k) => {
      expect(b.maxX - b.minX).toBeCloseTo(24.85, 5);
      expect(b.maxY - b.minY).toBeCloseTo(24.85, 5);
      const [cx, cy] = corners[k];
      // This comparison has no tolerance, unlike the arm lengths: an outer edge of the bracket
      // must equal the corner's coordinate exactly.
      expect([b.minX, b.maxX]).toContainEqual(cx);
      expect([b.minY, b.maxY]).toContainEqual(cy);
    });
    paths.forEach(p => expect(p.props.fill).toEqual(brush('#FF79A2')));
  });

  test('takes the colour it is given', async () => {
    const {paths} = await draw('qr', {color: 'white', size: 230});
    paths.forEach(p => expect(p.props.fill).toEqual(brush('white')));
  });
});

describe('white_icon_container', () => {
  test('the body is the 56 x 56 rounded square inset by 2, straight over the middle of each side', async () => {
    const {paths} = await draw('white_icon_container');
    expect(paths).toHaveLength(1); // no rim at the default width 0
    const body = paths[0].props.d as string;
    expectBox(body, [2, 2, 58, 58]);
    // the straight part of the top edge runs from 45.71 % to 54.29 % of the side
    expect(distanceTo(body, [2 + 0.4571 * 56, 2])).toBeLessThan(0.01);
    // These two points, x = 27.60 and 32.40, are the ends of the straight part. Its middle at x =
    // 30 would measure about 2.4 away, since samplePath records nothing between the ends of a
    // line.
    expect(distanceTo(body, [2 + 0.5429 * 56, 2])).toBeLessThan(0.01);
    // each corner curve passes 6.69 % of the side in from both edges on the diagonal
    expect(distanceTo(body, [2 + 0.0669 * 56, 2 + 0.0669 * 56])).toBeLessThan(0.05);
    expect(paths[0].props.fill).toEqual(brush('white'));
  });

  // The width must work both as a number and as text.
  test.each([2, '2'])('a rim of width %j fills the 2-unit margin in white at 50 %', async borderWidth => {
    const {paths, root} = await draw('white_icon_container', {borderWidth, color: '#FF79A2'});
    expect(root.props).toMatchObject({width: 60, height: 60});
    expect(paths).toHaveLength(2);
    const [body, rim] = paths;
    expect(body.props.fill).toEqual(brush('#FF79A2'));
    // The rim's centre line runs 1 unit inside the 60 x 60 box, so its 2-unit stroke covers 0 to 2
    // and 58 to 60, just the margin around the body.
    expectBox(rim.props.d, [1, 1, 59, 59]);
    expect(rim.props).toMatchObject({stroke: brush('white'), strokeOpacity: 0.5, strokeWidth: 2});
    expect(rim.props.fill).toBeNull();
  });
});

describe('the big hearts of the points picker', () => {
  test.each([
    ['bigGoodHeart', '#FF79A2', 0],
    ['bigBadHeart', '#2B283B', 0.48],
  ])(
    '%s: a white heart in a 4-unit outline whose outer edge meets the sides of the 79 x 73 box',
    async (key, outline, drop) => {
      // The size and colour are passed to show that they have no effect: the box stays 79 x 73 and
      // the heart white.
      const {paths, root} = await draw(key, {size: 200, color: 'red'});
      expect(root.props).toMatchObject({width: 79, height: 73});
      expect(paths).toHaveLength(1);
      const heart = paths[0];
      expect(heart.props).toMatchObject({
        fill: brush('white'),
        stroke: brush(outline),
        strokeWidth: 4,
        strokeLinejoin: ROUND_JOIN,
      });
      const b = bounds(heart.props.d);
      // centre line 2 in from the left, top and right, so the 4-unit outline's outer edge meets them
      expect(b.minX).toBeCloseTo(2, 5);
      expect(b.maxX).toBeCloseTo(77, 5);
      // The drop moves the whole heart down: bigBadHeart starts at 2.48 and has its tip at 70.48,
      // against 2 and 70 for bigGoodHeart.
      expect(b.minY).toBeCloseTo(2 + drop, 5);
      // the point at the bottom middle; with the round join the outline ends one unit above the bottom
      expect(b.maxY + 2).toBeCloseTo(72 + drop, 5);
      expect(distanceTo(heart.props.d, [39.5, 70 + drop])).toBeLessThan(0.01);
    },
  );
});

describe('child_top', () => {
  test('top faces of the three columns where the three best children stand', async () => {
    const {paths, root} = await draw('child_top');
    expect(root.props).toMatchObject({width: 375, height: 417});
    // Colours reach the native nodes as numbers, so the face colour is converted before comparing;
    // stroked paths of that colour are left out.
    const faces = paths.filter(p => p.props.fill?.payload === processColor('#8C8CFF') && !p.props.stroke);
    const boxes = faces
      .map(p => bounds(p.props.d))
      .map(b => [b.minX, b.maxX, b.minY, b.maxY].map(v => Math.round(v * 100) / 100));
    // Order does not matter here, and the count below rules out extra faces. Each face is 123 wide
    // and 16 high, with the middle one highest, then the left, then the right.
    expect(boxes).toEqual(
      expect.arrayContaining([
        [128, 251, 118, 134],
        [35, 158, 165, 181],
        [218, 341, 191, 207],
      ]),
    );
    expect(faces).toHaveLength(3);
  });
});

describe('task_wrapp outline', () => {
  test.each([
    ['no props', {}, null],
    ['a colour without a width', {borderColor: 'rgba(255,255,255,0.5)'}, null],
    ['width 2 and a colour', {border: 2, borderColor: 'rgba(255,255,255,0.5)'}, 2],
    ['the width as text', {border: '3', borderColor: 'white'}, 3],
  ])('%s', async (_name, props, width) => {
    const {paths, root} = await draw('task_wrapp', props);
    expect(root.props).toMatchObject({width: 327, height: 195});
    // A border colour alone must draw no outline; the width decides.
    const outlines = paths.filter(p => p.props.stroke);
    if (width === null) {
      expect(outlines).toHaveLength(0);
    } else {
      expect(outlines).toHaveLength(1);
      // A width of '3' has to arrive as the number 3.
      expect(outlines[0].props).toMatchObject({strokeWidth: width, stroke: brush((props as IconProps).borderColor!)});
      expect(outlines[0].props.fill).toBeNull();
    }
    // The card comes first with or without an outline, and its fill and extents do not depend on
    // the border.
    const card = paths[0];
    expect(card.props.fill).toEqual(brush('black'));
    expect(card.props.fillOpacity).toBe(0.08);
    expectBox(card.props.d, [0, 0, 327, 195]);
  });

  test('a card colour and opacity for the dialogs', async () => {
    const {paths} = await draw('task_wrapp', {color: '#825FEB', opacity: '1'});
    expect(paths[0].props).toMatchObject({fill: brush('#825FEB'), fillOpacity: 1});
  });
});

describe('gold_btn', () => {
  test('hexagon centred at (43, 46) with flat sides at 18.75 and 67.25', async () => {
    const {paths, root} = await draw('gold_btn');
    // The viewBox is taller than the box, so the coordinates below are drawing units, not screen
    // units.
    expect(root.props).toMatchObject({width: 94, height: 94, vbWidth: 94, vbHeight: 100});
    const hex = bounds(paths[0].props.d);
    expect(hex.minX).toBeCloseTo(18.75, 2);
    expect(hex.maxX).toBeCloseTo(67.25, 2);
    expect(hex.maxY - hex.minY).toBeCloseTo(54.8, 1);
    expect((hex.minY + hex.maxY) / 2).toBeCloseTo(46, 2);
    expect(paths[0].props.fill).toEqual(brush('#FFDD7C'));
    const outline = bounds(paths[1].props.d);
    // The outline lies 1 unit outside the hexagon (18.75 - 1 and 67.25 + 1), so at the default
    // width of 2 its inner edge touches the hexagon's flat sides.
    expect(outline.minX).toBeCloseTo(17.75, 2);
    expect(outline.maxX).toBeCloseTo(68.25, 2);
  });

  test.each([
    [{}, 2],
    [{border: 4}, 4],
    [{border: '4'}, 4],
    [{border: '0', color: 'rgba(255,255,255,0.08)'}, 0],
  ])('border %j gives outlines of width %d', async (props, width) => {
    const {paths} = await draw('gold_btn', props);
    const strokes = paths.filter(p => p.props.stroke);
    // The text '0' is truthy in JavaScript, so this row shows that the width is treated as a
    // number before deciding whether to draw outlines.
    if (width === 0) {
      expect(strokes).toHaveLength(0);
      expect(paths).toHaveLength(1);
    } else {
      // the outline in the fill colour, then its white highlight
      expect(strokes.map(p => p.props.strokeWidth)).toEqual([width, width]);
      expect(strokes[0].props.stroke).toEqual(brush('#FFDD7C'));
    }
  });
});

// The rows fix how size is applied: lock takes it as height and is 4 narrower, email takes it as
// width and keeps height 16, and child_modal_angle is a tenth as high as wide (320 gives 32).
describe('derived boxes', () => {
  test.each([
    ['lock', {}, 14, 18],
    ['lock', {size: 24}, 20, 24],
    ['lock', {size: '30'}, 26, 30],
    ['email', {}, 20, 16],
    ['email', {size: 30}, 30, 16],
    ['child_modal_angle', {}, 375, 37.5],
    ['child_modal_angle', {size: 320}, 320, 32],
  ])('%s %j is %d x %d', async (key, props, width, height) => {
    const {root} = await draw(key, props);
    expect(root.props).toMatchObject({width, height});
  });
});

describe('fixed colours', () => {
  // Keeps plain colours only (brush type 0); absent paints and other brush types are skipped.
  const colours = (nodes: Host[]) =>
    nodes
      .flatMap(n => [n.props.fill, n.props.stroke])
      .filter(b => b && b.type === 0)
      .map(b => b.payload);

  test.each([
    ['email', '#FF79A2'],
    ['lock', '#FF79A2'],
    ['key', '#FF79A2'],
    ['smile', '#FF79A2'],
    ['cup', 'white'],
    ['plus', 'white'],
  ])('%s stays %s whatever colour is passed', async (key, fixed) => {
    for (const color of [undefined, '#123456', 'transparent']) {
      const {paths, rects, root} = await draw(key, {color});
      // Circles are fetched separately because draw returns only paths and rectangles.
      const shapes = [...paths, ...rects, ...root.queryAll(n => n.type === 'RNSVGCircle')];
      expect(shapes.length).toBeGreaterThan(0);
      // Sets drop repeats, so an icon may have several shapes as long as one distinct colour
      // remains.
      expect(new Set(colours(shapes))).toEqual(new Set([processColor(fixed)]));
    }
  });
});
