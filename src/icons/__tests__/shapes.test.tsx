/**
 * Geometry, colours and gradients that callers and screens rely on, for the drawings of the
 * later keys whose shapes are given exactly: frames and tabs that content is laid on, the
 * ranking marks, the fade bands, the placeholder tiles and the connection pictures.
 */
import {roundedSquare} from '../paths';
import {
  distanceTo,
  draw,
  extent,
  filled,
  gradientOf,
  nodes,
  paint,
  pathExtent,
  paths,
  stops,
  subpaths,
  type Host,
  type Pt,
} from './helpers';

/**
 * Solid colours in the form paint returns, with alpha from 0 to 255. GRAY is a bare hex because
 * the fade bands compare the hex of a stop apart from its alpha.
 */
const ROSA = {hex: '#FF79A2', alpha: 255};
const WHITE = {hex: '#FFFFFF', alpha: 255};
const BLACK = {hex: '#2B283B', alpha: 255};
const GREEN = {hex: '#6AD9C9', alpha: 255};
const GRAY = '#F5F3FF';

/**
 * Picks the path at the given index, the first by default, without checking that it is the sole
 * one; a test that depends on the number of paths counts them itself.
 */
function onlyPath(root: Host, index = 0) {
  return paths(root)[index];
}

/**
 * The box is minX, minY, maxX, maxY. The digits set the tolerance as toBeCloseTo does: 2 allows a
 * difference under 0.005, 1 under 0.05 and 0 under 0.5.
 */
function expectBox(e: ReturnType<typeof extent>, box: [number, number, number, number], digits = 2) {
  expect(e.minX).toBeCloseTo(box[0], digits);
  expect(e.minY).toBeCloseTo(box[1], digits);
  expect(e.maxX).toBeCloseTo(box[2], digits);
  expect(e.maxY).toBeCloseTo(box[3], digits);
}

/** The points of a path made of straight segments only. */
function corners(d: string): Pt[] {
  // A closed subpath ends on its starting point again, so the last point is dropped; a triangle
  // gives three corners, not four. The points keep their drawing order, which the exact
  // comparisons below depend on.
  return subpaths(d).flatMap(poly => poly.slice(0, -1));
}

/** The colour a shape paints with, fill first. */
function brushOf(node: Host) {
  // propList names the props that were set on the shape, so a shape drawn with a stroke alone is
  // read by its stroke and not by a default fill.
  return paint(node.props.propList?.includes('fill') ? node.props.fill : node.props.stroke);
}

function hexOf(node: Host): string | undefined {
  // A brush without a hex, such as a gradient, gives undefined, so searches by colour pass over
  // that shape instead of failing on it.
  const brush = brushOf(node);
  return brush && 'hex' in brush ? brush.hex : undefined;
}

describe('qr_child frame', () => {
  // Mirrors a point given for the top left bracket into each corner of the 212 box.
  const into = (corner: number, [x, y]: Pt): Pt => [corner & 1 ? 212 - x : x, corner & 2 ? 212 - y : y];

  it('draws four black brackets in one path, each in its own corner square', async () => {
    const {d, node} = onlyPath(await draw('qr_child'));
    expect(paint(node.props.fill)).toEqual(BLACK);
    const brackets = subpaths(d);
    expect(brackets).toHaveLength(4);
    // Rounded to hundredths so that the boxes can be compared exactly. The order of the brackets
    // is left free; four brackets and four different expected boxes mean that each corner has its
    // own.
    const boxes = brackets.map(extent).map(e => [e.minX, e.minY, e.maxX, e.maxY].map(n => Math.round(n * 100) / 100));
    expect(boxes).toEqual(
      expect.arrayContaining([
        [0, 0, 32, 32],
        [180, 0, 212, 32],
        [0, 180, 32, 212],
        [180, 180, 212, 212],
      ]),
    );
  });

  it.each([0, 1, 2, 3])('corner %d: 3 thick on the box edge, 32 along each side, rounded over 30', async corner => {
    const {d} = onlyPath(await draw('qr_child'));
    // The corner's outer radius is 30 and its inner one 27, so the middle of the stroke runs at
    // 28.5 from the centre (30, 30). On the diagonal that is the point (9.85, 9.85).
    const inside: Pt[] = [
      [1.5, 31.5], // down the side, at the arm's end
      [31.5, 1.5], // along the top, at the arm's end
      [30 - 28.5 * Math.SQRT1_2, 30 - 28.5 * Math.SQRT1_2], // the middle of the rounded corner
    ];
    const outside: Pt[] = [
      [4, 31], // inside the frame, beyond the 3-unit thickness
      [31, 4],
      [30 - 26 * Math.SQRT1_2, 30 - 26 * Math.SQRT1_2], // just inside the rounded corner
      [1.5, 32.5], // past the arm's end
      [32.5, 1.5],
      [1.5, 1.5], // the rounded-off corner
      [60, 1.5], // the free middle of a side
    ];
    // Bit 1 of the corner number mirrors across and bit 2 mirrors down, so corner 3 does both:
    // [1.5, 31.5] becomes [210.5, 180.5].
    for (const p of inside) expect(filled(d, into(corner, p), 'nonzero')).toBe(true);
    for (const p of outside) expect(filled(d, into(corner, p), 'nonzero')).toBe(false);
  });

  it('leaves 16 units round a centred 180 image, 31 round 150 and 6 round 200', async () => {
    const root = await draw('qr_child');
    for (const [image, margin] of [
      [180, 16],
      [150, 31],
      [200, 6],
    ]) {
      // Half of what the image leaves of the 212 width: (212 - 150) / 2 = 31.
      expect((root.props.width - image) / 2).toBe(margin);
    }
  });
});

describe('main_arrow pull tab', () => {
  it('draws a solid white chevron: apex (107, 12), 13.4 wide and 8.1 high, arms at 45 degrees, 2 thick', async () => {
    const chevron = paths(await draw('main_arrow'))[1];
    expect(paint(chevron.node.props.fill)).toEqual(WHITE);
    // One digit of tolerance here, as the sizes in the title are themselves given to a tenth.
    expectBox(pathExtent(chevron.d), [100.3, 12, 113.7, 20.1], 1);
    const points = corners(chevron.d);
    expect(points).toContainEqual([107, 12]);
    // the outer edges run at 45 degrees from the apex
    expect(points).toContainEqual([113.7, 18.7]);
    expect(points).toContainEqual([100.3, 18.7]);
    // across an arm, square to it: filled for 2 units, then open
    const across = (t: number): Pt => [110.35 - t * Math.SQRT1_2, 15.35 + t * Math.SQRT1_2];
    // The probe starts at (110.35, 15.35), halfway along the outer right edge between (107, 12)
    // and (113.7, 18.7), and moves down and left at 45 degrees. After 2 units it meets the inner
    // edge, and at 2.3 it is already in the open space under the arm.
    expect(distanceTo(chevron.d, across(2))).toBeLessThan(0.05);
    expect(filled(chevron.d, across(1))).toBe(true);
    expect(filled(chevron.d, across(2.3))).toBe(false);
  });

  it('draws a symmetric hump on the whole bottom edge touching the top at the centre, steepest 14 down', async () => {
    const hump = paths(await draw('main_arrow'))[0];
    expectBox(pathExtent(hump.d), [0, 0, 214, 42]);
    expect(distanceTo(hump.d, [107, 0])).toBeLessThan(0.01);
    // The two probes sit 40 to either side of the centre line at 107, so they check the symmetry
    // as well as the height.
    expect(distanceTo(hump.d, [67, 14])).toBeLessThan(0.01);
    expect(distanceTo(hump.d, [147, 14])).toBeLessThan(0.01);
    // Mirrors the sampled points of the outline about x = 107 and asks that the images lie on it
    // too. The tolerance of 0.2 leaves room for a curve being measured through samples.
    for (const [x, y] of subpaths(hump.d)[0]) expect(distanceTo(hump.d, [214 - x, y])).toBeLessThan(0.2);
  });

  it('fills the hump white fading downward, opaque 31 above the view and clear at 32.9, at opacity 0.5', async () => {
    const root = await draw('main_arrow');
    const hump = paths(root)[0].node;
    expect(hump.props.opacity).toBe(0.5);
    const gradient = gradientOf(root, hump.props.fill.brushRef);
    // The gradient line is in the view's own units, not in fractions of the shape, so it can start
    // above the view. At y = 0 it has covered 31 of its 63.9 units, which leaves about 51 % alpha,
    // or about 26 % after the opacity of 0.5.
    expect(gradient.props).toMatchObject({x1: 0, y1: -31, x2: 0, y2: 32.9, gradientUnits: 1});
    expect(stops(gradient)).toEqual([
      {offset: 0, hex: '#FFFFFF', alpha: 255},
      {offset: 1, hex: '#FFFFFF', alpha: 0},
    ]);
  });
});

describe('ranking marks', () => {
  it.each<[string, Pt[], object]>([
    [
      'pos_up',
      [
        [4, 0],
        [7.465, 4.5],
        [0.535, 4.5],
      ],
      GREEN,
    ],
    [
      'pos_bottom',
      [
        [0.535, 0.5],
        [7.465, 0.5],
        [4, 5],
      ],
      {hex: '#D2CCFC', alpha: 255},
    ],
  ])('%s is a solid triangle 6.93 wide and 4.5 high', async (key, triangle, colour) => {
    const {d, node} = onlyPath(await draw(key));
    // An exact comparison, so the starting corner and the direction of drawing count as well. The
    // width is 7.465 - 0.535 = 6.93 for both marks; pos_bottom sits half a unit lower, from 0.5 to
    // 5.
    expect(corners(d)).toEqual(triangle);
    expect(paint(node.props.fill)).toEqual(colour);
  });

  it('pos_bottom takes its colour from color', async () => {
    const {node} = onlyPath(await draw('pos_bottom', {color: '#FF3C5F'}));
    expect(paint(node.props.fill)).toEqual({hex: '#FF3C5F', alpha: 255});
  });

  it('pos_same is a flat bar filling its 8 x 1 box', async () => {
    const [bar] = nodes(await draw('pos_same'), 'RNSVGRect');
    expect(bar.props).toMatchObject({x: 0, y: 0, width: 8, height: 1});
    expect(paint(bar.props.fill)).toEqual({hex: '#D2CCFC', alpha: 255});
  });
});

describe('soc_long_btn', () => {
  it('draws the body at (20, 20) 311 x 40 rounded 16 and a 2-wide ring at (19, 19) 313 x 42 rounded 17', async () => {
    const [body, ring] = nodes(await draw('soc_long_btn'), 'RNSVGRect');
    expect(body.props).toMatchObject({x: 20, y: 20, width: 311, height: 40, rx: 16});
    // The stroke is centred on its rectangle, so it covers 18 to 20 on the left and its inner edge
    // meets the body at 20. On the right, 19 + 313 - 1 = 331 equals 20 + 311. The inner radius is
    // 17 - 1 = 16, the same as the body's.
    expect(ring.props).toMatchObject({x: 19, y: 19, width: 313, height: 42, rx: 17, strokeWidth: 2});
    expect(paint(body.props.fill)).toEqual(ROSA);
    expect(paint(ring.props.stroke)).toEqual({hex: '#FFBCD0', alpha: 255});
    // The ring comes after the body and is painted over it, so a fill here would hide the body.
    expect(ring.props.propList).not.toContain('fill');
  });

  it('with a transparent body draws the ring alone, in borderColor', async () => {
    const [body, ring] = nodes(await draw('soc_long_btn', {color: 'transparent', borderColor: '#CBC4FF'}), 'RNSVGRect');
    // The body stays in the tree with zero alpha instead of being left out, which keeps the ring
    // in second place for callers that read the shapes by position.
    expect(paint(body.props.fill)).toMatchObject({alpha: 0});
    expect(paint(ring.props.stroke)).toEqual({hex: '#CBC4FF', alpha: 255});
  });
});

describe('plane_btn', () => {
  it('draws a rosa 32 x 32 square inset 4, rounded 8, with a white plane from 13 to 30 and 9.5 to 30.5', async () => {
    const root = await draw('plane_btn');
    const [square] = nodes(root, 'RNSVGRect');
    expect(square.props).toMatchObject({x: 4, y: 4, width: 32, height: 32, rx: 8});
    expect(paint(square.props.fill)).toEqual(ROSA);
    const plane = onlyPath(root);
    expect(paint(plane.node.props.fill)).toEqual(WHITE);
    // The middle of 9.5 and 30.5 is 20, the height at which the nose is looked for below.
    expectBox(pathExtent(plane.d), [13, 9.5, 30, 30.5]);
    // the two wings meet at the nose, mid-height
    expect(subpaths(plane.d).filter(wing => wing.some(([x, y]) => x === 30 && y === 20))).toHaveLength(2);
  });
});

describe('thinPlus', () => {
  it('crosses two 2-thick bars from 2 to 22 in one path, so a translucent colour stays even', async () => {
    const all = paths(await draw('thinPlus', {color: 'rgba(255, 255, 255, 0.5)'}));
    // Two separate translucent bars would add up where they cross and show a stronger square
    // there; a single path is painted once.
    expect(all).toHaveLength(1);
    const {d, node} = all[0];
    expectBox(pathExtent(d), [2, 2, 22, 22]);
    // The nonzero rule matters at the centre: if the bars are overlapping subpaths, even-odd would
    // count the crossing twice and leave it empty.
    expect(filled(d, [12, 12], 'nonzero')).toBe(true);
    expect(filled(d, [12, 11.1], 'nonzero')).toBe(true);
    // The bars cover 11 to 13, so (10.9, 10.9) falls just outside both of them, in the notch
    // beside the crossing.
    expect(filled(d, [10.9, 10.9], 'nonzero')).toBe(false);
    expect(filled(d, [13.1, 3], 'nonzero')).toBe(false);
    // Half of 255 is 127.5, which is rounded up to 128.
    expect(paint(node.props.fill)).toEqual({hex: '#FFFFFF', alpha: 128});
  });
});

describe('form glyphs', () => {
  it('select_arrows: two triangles 6 wide, 3.6 high, 2 apart, between 9.9 and 19.1 down', async () => {
    const {d, node} = onlyPath(await draw('select_arrows'));
    const [up, down] = subpaths(d).map(extent);
    // The first triangle ends at 13.5 and the second begins at 15.5, which gives the gap of 2.
    // Both are 3.6 high.
    expectBox(up, [9, 9.9, 15, 13.5]);
    expectBox(down, [9, 15.5, 15, 19.1]);
    expect(paint(node.props.fill)).toEqual({hex: '#BAB5D0', alpha: 255});
    expect(paint(onlyPath(await draw('select_arrows', {color: 'white'})).node.props.fill)).toEqual(WHITE);
  });

  it('error: a triangle outline 2 thick filling 22 x 20, with a bar and a dot, in #FF3B5F', async () => {
    const {d, node} = onlyPath(await draw('error'));
    expect(paint(node.props.fill)).toEqual({hex: '#FF3B5F', alpha: 255});
    // Fill rule 0 is even-odd, under which a subpath inside another cuts a hole. The inside of the
    // outline and the space round the bar rely on it.
    expect(node.props.fillRule).toBe(0);
    expectBox(pathExtent(d), [0, 0, 22, 20]);
    expect(filled(d, [11, 19])).toBe(true); // the bottom edge
    expect(filled(d, [11, 17.5])).toBe(false); // inside the outline
    expect(filled(d, [11, 10])).toBe(true); // the bar
    expect(filled(d, [11, 15.6])).toBe(true); // the dot
    expect(filled(d, [11, 14.1])).toBe(false); // between them
    // The bar is picked by position, so it has to stay the third subpath of the drawing.
    const bar = extent(subpaths(d)[2]);
    expect(bar.maxY - bar.minY).toBeCloseTo(7, 1);
    expect(bar.maxX - bar.minX).toBeCloseTo(2, 1);
  });

  it('camera_fill: the lens ring and the flash dot are holes, the lens core stays solid', async () => {
    const {d, node} = onlyPath(await draw('camera_fill'));
    expect(paint(node.props.fill)).toEqual(WHITE);
    expectBox(pathExtent(d), [0, 0, 22, 18]);
    expect(filled(d, [11, 10.5])).toBe(true);
    // 4.2 above the lens centre at (11, 10.5) falls in the ring that is cut out, while the centre
    // itself is filled.
    expect(filled(d, [11, 10.5 - 4.2])).toBe(false);
    expect(filled(d, [17.9, 6.6])).toBe(false);
    expect(filled(d, [3, 15])).toBe(true);
  });

  it.each([
    ['pic', ROSA],
    ['photo_camera', ROSA],
    ['arrow_left', WHITE],
    ['error', {hex: '#FF3B5F', alpha: 255}],
    ['bell', BLACK],
    ['no_bell', BLACK],
  ])('%s keeps its fixed colour whatever color is passed', async (key, colour) => {
    const root = await draw(key, {color: '#00FF00'});
    // Collects the fill and the stroke of a shape when they were set, so a shape with both is
    // checked on both. Brushes left at their default are not counted.
    const painted = paths(root)
      .map(p => p.node)
      .concat(nodes(root, 'RNSVGRect'), nodes(root, 'RNSVGCircle'))
      .flatMap(n => ['fill', 'stroke'].filter(p => n.props.propList?.includes(p)).map(p => paint(n.props[p])));
    // Without this the loop below would pass on a drawing in which no painted shape was found.
    expect(painted.length).toBeGreaterThan(0);
    for (const p of painted) expect(p).toEqual(colour);
  });

  it('pic draws its 20-unit art in a 26 x 26 box whatever size is passed', async () => {
    const root = await draw('pic', {size: 40});
    // The view box stays 20 units while the view is 26, so the art is scaled by 1.3 and the passed
    // size of 40 has no effect.
    expect(root.props).toMatchObject({width: 26, height: 26, vbWidth: 20, vbHeight: 20});
  });

  it('arrow_left points right: a shaft and a two-stroke head, 2 thick, spanning 18.4 x 17.4 in the middle', async () => {
    const {d, node} = onlyPath(await draw('arrow_left'));
    expect(node.props.strokeWidth).toBe(2);
    expect(node.props.strokeLinecap).toBe(1); // round: the caps reach 1 beyond the centre line
    const e = pathExtent(d);
    // The extent is that of the centre lines; half the stroke width is added on each side to get
    // what is painted. That gives 21.2 - 2.8 = 18.4 across and 20.7 - 3.3 = 17.4 down.
    expectBox({minX: e.minX - 1, minY: e.minY - 1, maxX: e.maxX + 1, maxY: e.maxY + 1}, [2.8, 3.3, 21.2, 20.7]);
    const tip = subpaths(d)
      .flat()
      .reduce((a, b) => (b[0] > a[0] ? b : a));
    // The rightmost point lies at mid-height, which is what makes the arrow point right; its round
    // cap reaches 1 further, to 21.2.
    expect(tip).toEqual([20.2, 12]);
  });
});

describe('chat, events and bells', () => {
  it('chat: a bubble 26 wide and 20 high with three dots cut out, holes at any colour', async () => {
    const {d, node} = onlyPath(await draw('chat', {color: 'rgba(255, 255, 255, 0.5)'}));
    expect(paint(node.props.fill)).toEqual({hex: '#FFFFFF', alpha: 128});
    expect(node.props.fillRule).toBe(0);
    const oval = extent(subpaths(d)[0]);
    // Zero digits, so the oval may be up to half a unit off these edges.
    expect(oval.minX).toBeCloseTo(3, 0);
    expect(oval.maxX).toBeCloseTo(29, 0);
    expect(oval.minY).toBeCloseTo(5, 0);
    for (const x of [10, 16, 22]) expect(filled(d, [x, 15])).toBe(false);
    expect(filled(d, [16, 8])).toBe(true);
    // This is below the oval, which ends near 25, so the tail alone can fill it.
    expect(filled(d, [4.5, 26.5])).toBe(true); // the tail at the lower left
  });

  it('chat without props is a white 32 x 32 bubble', async () => {
    const root = await draw('chat');
    expect(root.props).toMatchObject({width: 32, height: 32});
    expect(paint(onlyPath(root).node.props.fill)).toEqual(WHITE);
  });

  it('events: white at 50 % opacity with a star cut out of the page', async () => {
    const root = await draw('events', {color: '#FF0000'});
    const [group] = nodes(root, 'RNSVGGroup').filter(g => g.props.opacity !== undefined);
    // The opacity belongs to the group, so the head and the page are blended as one picture and an
    // overlap between them would not show brighter. The red passed in must not reach either part.
    expect(group.props.opacity).toBe(0.5);
    const [head, page] = paths(root);
    expect(paint(head.node.props.fill)).toEqual(WHITE);
    expect(paint(page.node.props.fill)).toEqual(WHITE);
    expect(filled(page.d, [12, 15.7])).toBe(false);
    expect(filled(page.d, [5, 19])).toBe(true);
  });

  it('no_bell: the bell breaks round a 2-thick line from the upper left to the lower right corner', async () => {
    const root = await draw('no_bell');
    const [mask] = nodes(root, 'RNSVGMask');
    // The mask works through its name: a group that does not refer to it would be drawn whole.
    expect(nodes(root, 'RNSVGGroup').some(g => g.props.mask === mask.props.name)).toBe(true);
    const [visible] = paths(mask);
    // the mask shows everything but a band along the diagonal
    expect(filled(visible.d, [20, 4], 'nonzero')).toBe(true);
    expect(filled(visible.d, [4, 20], 'nonzero')).toBe(true);
    expect(filled(visible.d, [12, 12], 'nonzero')).toBe(false);
    // This point is 1.9 / √2 = 1.34 from the diagonal, beyond the line's half width of 1. The
    // hidden band is therefore wider than the line, which leaves a gap between line and bell.
    expect(filled(visible.d, [12, 13.9], 'nonzero')).toBe(false);
    // Found by its exact path text, so writing the same line in another way makes this test fail
    // too.
    const line = paths(root).find(p => p.d === 'M3 3L21 21');
    expect(line?.node.props.strokeWidth).toBe(2);
  });

  it('clock_task never draws outside its 16 x 16 box and leaves ten to twelve open', async () => {
    const root = await draw('clock_task');
    for (const {d, node} of paths(root)) {
      // A shape without a stroke has no stroke width and reaches no further than its path, so the
      // half width is then 0.
      const half = (node.props.strokeWidth ?? 0) / 2;
      const e = pathExtent(d);
      expect(e.minX - half).toBeGreaterThanOrEqual(0);
      expect(e.minY - half).toBeGreaterThanOrEqual(0);
      expect(e.maxX + half).toBeLessThanOrEqual(16);
      expect(e.maxY + half).toBeLessThanOrEqual(16);
    }
    const ring = paths(root)[0].d;
    // A point on a circle of radius 6 round (8, 8). As y grows downward, the angle runs clockwise
    // from three o'clock: 90 is six o'clock and 240 gives (5, 2.8), at eleven.
    const at = (deg: number): Pt => [8 + 6 * Math.cos((deg * Math.PI) / 180), 8 + 6 * Math.sin((deg * Math.PI) / 180)];
    expect(distanceTo(ring, at(240))).toBeGreaterThan(1); // eleven o'clock: open
    expect(distanceTo(ring, at(0))).toBeLessThan(0.05); // three o'clock: on the ring
    expect(distanceTo(ring, at(90))).toBeLessThan(0.05);
    for (const p of paths(root)) expect(brushOf(p.node)).toEqual(GREEN);
  });
});

describe('fade bands', () => {
  // The columns are the key, the view's width and height, and the stops as offset and alpha.
  // Offsets are written as distance down over height, so 82.4 / 344 puts full opacity at about
  // 0.24 of the view.
  it.each<[string, number, number, [number, number][]]>([
    [
      'onboard_shadow',
      374,
      344,
      [
        [28.4 / 344, 0],
        [82.4 / 344, 255],
      ],
    ],
    [
      'semi_opacity_el',
      375,
      112,
      [
        [0, 0],
        [46.7 / 112, 255],
      ],
    ],
  ])('%s: one rectangle over the view, gray fading in downward', async (key, width, height, expected) => {
    const root = await draw(key);
    const [rect] = nodes(root, 'RNSVGRect');
    expect(rect.props).toMatchObject({x: 0, y: 0, width, height});
    const gradient = gradientOf(root, rect.props.fill.brushRef);
    expect(gradient.props).toMatchObject({x1: 0, y1: 0, x2: 0, y2: height, gradientUnits: 1});
    expect(stops(gradient).map(s => [s.offset, s.alpha])).toEqual(expected);
    // The clear stop has the same gray as the opaque one, so the fade changes in alpha alone and
    // takes no tint from another colour.
    for (const s of stops(gradient)) expect(s.hex).toBe(GRAY);
  });

  it('transparent_permission: white, square on top, rounded 40 below, clear to 13.4 and opaque from 52.2', async () => {
    const root = await draw('transparent_permission');
    const panel = onlyPath(root);
    expectBox(pathExtent(panel.d), [0, 0, 339, 140]);
    expect(filled(panel.d, [0.5, 0.5])).toBe(true);
    expect(filled(panel.d, [338.5, 0.5])).toBe(true);
    // The corner's centre is (40, 100) and this point is 52.3 from it, outside the radius of 40.
    // The next one lies where the rounding ends and the straight bottom edge begins.
    expect(filled(panel.d, [3, 137])).toBe(false);
    expect(filled(panel.d, [40, 139.5])).toBe(true);
    const gradient = gradientOf(root, panel.node.props.fill.brushRef);
    expect(gradient.props).toMatchObject({y1: 0, y2: 140, gradientUnits: 1});
    expect(stops(gradient)).toEqual([
      {offset: 13.4 / 140, hex: '#FFFFFF', alpha: 0},
      {offset: 52.2 / 140, hex: '#FFFFFF', alpha: 255},
    ]);
  });
});

describe('permissions_header', () => {
  it('draws the banner from 7 down, straight sides to 65.9, bowing to 109 at the centre', async () => {
    const root = await draw('permissions_header');
    const band = onlyPath(root);
    expectBox(pathExtent(band.d), [0, 7, 339, 109]);
    // 169.5 is half of 339, so the lowest point of the bow is on the centre line.
    expect(distanceTo(band.d, [169.5, 109])).toBeLessThan(0.01);
    expect(distanceTo(band.d, [0, 60])).toBeLessThan(0.01);
    expect(distanceTo(band.d, [339, 65.9])).toBeLessThan(0.01);
    const gradient = gradientOf(root, band.node.props.fill.brushRef);
    expect(stops(gradient).map(s => s.hex)).toEqual(['#FFDF7E', '#6AD9C9']);
    // top down, with a slight slant, its ends beyond the banner
    expect(gradient.props.y1).toBeLessThan(7);
    expect(gradient.props.y2).toBeGreaterThan(109);
    expect(gradient.props.x1).not.toBe(gradient.props.x2);
  });

  it('rings the white logo mark with twelve white strokes at 24 % on a 45-unit ring', async () => {
    const all = paths(await draw('permissions_header'));
    // The rays are recognised by their opacity, which no earlier path in the drawing may share.
    const rays = all.find(p => p.node.props.strokeOpacity === 0.24);
    expect(rays).toBeDefined();
    const strokes = subpaths(rays!.d);
    expect(strokes).toHaveLength(12);
    for (const [[x1, y1], [x2, y2]] of strokes) {
      const r1 = Math.hypot(x1 - 170, y1 - 57);
      const r2 = Math.hypot(x2 - 170, y2 - 57);
      // The mean distance of the two ends from the centre (170, 57) is the ring's radius, within
      // half a unit. The order of the ends matters in the next check, where a stroke must start at
      // its inner end.
      expect((r1 + r2) / 2).toBeCloseTo(45, 0);
      expect(r2).toBeGreaterThan(r1); // pointing away from the centre
    }
    // Entry 4 of the matrix is the shift across, so this takes the first path that has been moved.
    // Its box is measured through the matrix because its own coordinates are not those of the
    // banner.
    const logo = all.find(p => p.matrix[4] !== 0);
    expect(paint(logo!.node.props.fill)).toEqual(WHITE);
    expectBox(pathExtent(logo!.d, logo!.matrix), [144, 30, 196.5, 94.6], 1);
  });
});

describe('target and people', () => {
  it.each(['target', 'people'])(
    '%s: an outer ring 2 wide at the box edge, in the yellow-to-green gradient',
    async key => {
      const root = await draw(key);
      const ring = paths(root)[0];
      expect(ring.node.props.strokeWidth).toBe(2);
      const outer = extent(subpaths(ring.d)[0]);
      // The ring's centre line is 1 inside the box on every side, so its 2-wide stroke ends
      // exactly on the edge of the 32 box and is not clipped.
      expectBox(
        {minX: outer.minX - 1, minY: outer.minY - 1, maxX: outer.maxX + 1, maxY: outer.maxY + 1},
        [0, 0, 32, 32],
      );
      const gradient = gradientOf(root, ring.node.props.stroke.brushRef);
      expect(stops(gradient).map(s => s.hex)).toEqual(['#FFDF7E', '#6AD9C9']);
      // from beyond the upper right corner to below the lower left one
      expect(gradient.props.x1).toBeGreaterThan(32);
      expect(gradient.props.y1).toBeLessThan(0);
      expect(gradient.props.y2).toBeGreaterThan(32);
    },
  );
});

describe('placeholder tiles', () => {
  // The columns are the key, the blend line as x1, y1, x2, y2, and the stops as offset and hex.
  // The lines begin and end outside the 99 tile, so a tile shows just a part of its blend.
  it.each<[string, [number, number, number, number], [number, string][]]>([
    [
      'store_icon',
      [282.29, -155.47, 132.96, 216.95],
      [
        [0, '#FFCE44'],
        [1, '#A164FF'],
      ],
    ],
    [
      'task_icon',
      [220.44, -28.13, 153.87, 262.95],
      [
        [0.052, '#FF9472'],
        [0.87, '#FFDD7E'],
      ],
    ],
  ])('%s fills the shared rounded square with its blend line, the glyph in white', async (key, line, expected) => {
    const root = await draw(key);
    const tile = paths(root)[0];
    // Compared as text, so a tile has to come from the same builder with side 99; a similar
    // outline written by hand would fail.
    expect(tile.d).toBe(roundedSquare(0, 0, 99));
    const gradient = gradientOf(root, tile.node.props.fill.brushRef);
    const [x1, y1, x2, y2] = line;
    expect(gradient.props).toMatchObject({x1, y1, x2, y2, gradientUnits: 1});
    expect(stops(gradient).map(s => [s.offset, s.hex])).toEqual(expected);
    for (const p of paths(root).slice(1)) expect(brushOf(p.node)).toEqual(WHITE);
  });

  it('store_icon: a rocket covering about 61 % of the side, flying up and right, its porthole cut out', async () => {
    const rocket = paths(await draw('store_icon')).slice(1);
    // Takes the points of the rocket's parts through their matrices into tile coordinates: x
    // becomes a·x + c·y + e and y becomes b·x + d·y + f. Without this the parts would be measured
    // upright, round their own origin.
    const points = rocket.flatMap(p =>
      subpaths(p.d)
        .flat()
        .map(([x, y]): Pt => [
          p.matrix[0] * x + p.matrix[2] * y + p.matrix[4],
          p.matrix[1] * x + p.matrix[3] * y + p.matrix[5],
        ]),
    );
    // Both sides come to 60.6, and 60.6 / 99 is about 61 %.
    expectBox(extent(points), [17.4, 22, 78, 82.6], 0);
    const body = rocket[0];
    expect(body.node.props.fillRule).toBe(0);
    // Tested on the untransformed path, so the points are in the rocket's own upright coordinates,
    // where negative y is towards the nose.
    expect(filled(body.d, [0, -8])).toBe(false); // the porthole
    expect(filled(body.d, [0, 5])).toBe(true);
    // the nose (the body's highest point before the turn) ends up at the upper right
    const [a, b, c, d, e, f] = body.matrix;
    const nose: Pt = [a * 0 + c * -31 + e, b * 0 + d * -31 + f];
    expect(nose[0]).toBeGreaterThan(60);
    expect(nose[1]).toBeLessThan(40);
  });

  it('task_icon: a curved highlight cut out of the ball at its upper right', async () => {
    const ball = paths(await draw('task_icon'))[1];
    expect(filled(ball.d, [55, 56])).toBe(true);
    // The angle of -0.8 radians points up and to the right because y grows downward. At 17.5 from
    // the ball's centre (55, 56) it gives about (67.2, 43.4).
    const highlight: Pt = [55 + 17.5 * Math.cos(-0.8), 56 + 17.5 * Math.sin(-0.8)];
    expect(filled(ball.d, highlight)).toBe(false);
  });

  it('onboard_logo: one solid shape filling its box in the violet-to-orange blend', async () => {
    const root = await draw('onboard_logo');
    const all = paths(root);
    expect(all).toHaveLength(1);
    expectBox(pathExtent(all[0].d), [0, 0, 26, 32]);
    const gradient = gradientOf(root, all[0].node.props.fill.brushRef);
    expect(gradient.props).toMatchObject({x1: 48.75, y1: -61.65, x2: -0.24, y2: 24.33});
    // Before the first stop a gradient keeps that stop's colour, so the line is plain violet for
    // its first 59.5 % and blends to orange after that.
    expect(stops(gradient).map(s => [s.offset, s.hex])).toEqual([
      [0.595, '#A164FF'],
      [1, '#FF9472'],
    ]);
  });
});

describe('empty-list pictures', () => {
  // The columns are the key, the centre of the badge, the colour of the two small rings and the
  // colour of the dot.
  it.each<[string, Pt, string, string]>([
    ['task_empty', [101.94, 74.2], '#DDD8F6', '#DDD8F6'],
    ['wish_empty', [101.94, 74.2], '#D2CCFC', '#DDD8F6'],
    ['shop_empty', [103.66, 65.5], '#DDD8F6', '#DDD8F6'],
    ['history_empty', [103.66, 65.5], '#DDD8F6', GRAY],
  ])(
    '%s: a gray badge of radius 47.5 with a 5-wide white rim, two rings and a dot',
    async (key, [cx, cy], ring, dot) => {
      const circles = nodes(await draw(key), 'RNSVGCircle');
      // The circles are told apart by radius. The rim's stroke runs from 42.5 to 47.5, so its
      // outer edge coincides with that of the disc and the badge does not grow.
      const disc = circles.find(c => c.props.r === 47.5);
      const rim = circles.find(c => c.props.r === 45);
      expect(disc?.props).toMatchObject({cx, cy});
      expect(paint(disc!.props.fill)).toEqual({hex: GRAY, alpha: 255});
      expect(rim?.props).toMatchObject({cx, cy, strokeWidth: 5});
      expect(paint(rim!.props.stroke)).toEqual(WHITE);
      const rings = circles.filter(c => c.props.r === 3.5);
      expect(rings).toHaveLength(2);
      for (const r of rings) {
        expect(r.props.strokeWidth).toBe(2);
        expect(paint(r.props.stroke)).toEqual({hex: ring, alpha: 255});
      }
      const dots = circles.filter(c => c.props.r === 2.5);
      expect(dots).toHaveLength(1);
      expect(paint(dots[0].props.fill)).toEqual({hex: dot, alpha: 255});
    },
  );

  it.each(['task_empty', 'shop_empty', 'wish_empty', 'history_empty'])(
    '%s: two #D2CCFC leaves under a blend from blue to clear white, and the #A29BD9 glyph between them',
    async key => {
      const root = await draw(key);
      const all = paths(root);
      // The index in the full list is kept beside each leaf, because the paint order is compared
      // through it further down.
      const leaves = all.map((p, i) => [p, i] as const).filter(([p]) => hexOf(p.node) === '#D2CCFC');
      expect(leaves).toHaveLength(2);
      // Type 1 is a fill that refers to a gradient by name, so plain coloured paths are left out.
      const overlays = all.filter(p => p.node.props.fill?.type === 1);
      expect(overlays).toHaveLength(2);
      const blend = stops(gradientOf(root, overlays[0].node.props.fill.brushRef));
      expect(blend[0].hex).toBe('#6C6CFE');
      // The last stop is reached by length, so stops may be added in between without touching this
      // check.
      expect(blend[blend.length - 1]).toMatchObject({hex: '#FFFFFF', alpha: 0});
      // the glyph lies over one leaf and under the other
      const glyph = all.map((p, i) => [p, i] as const).filter(([p]) => hexOf(p.node) === '#A29BD9');
      expect(glyph.length).toBeGreaterThan(0);
      // Later paths are painted over earlier ones. Every part of the glyph must come after the
      // first leaf and before the second, or the glyph would lose its place between them.
      for (const [, i] of glyph) {
        expect(i).toBeGreaterThan(leaves[0][1]);
        expect(i).toBeLessThan(leaves[1][1]);
      }
    },
  );
});

describe('instruction pictures', () => {
  it('instruction: the white card 80 x 79 at (185, 37) rounded 4, and the beam from the phone to it', async () => {
    const root = await draw('instruction');
    const card = nodes(root, 'RNSVGRect').find(r => r.props.width === 80);
    expect(card?.props).toMatchObject({x: 185, y: 37, height: 79, rx: 4});
    expect(paint(card!.props.fill)).toEqual(WHITE);
    // The beam is found by the start of its path text, so it has to begin at the phone end. The
    // corners that follow are compared in drawing order.
    const beam = paths(root).find(p => p.d.startsWith('M141.5 37.5'));
    expect(corners(beam!.d)).toEqual([
      [141.5, 37.5],
      [255.5, 48.5],
      [255.5, 109],
      [195, 109],
    ]);
    const fade = stops(gradientOf(root, beam!.node.props.fill.brushRef));
    // The same hex at both ends means that the beam fades through alpha alone.
    expect(fade.map(s => s.hex)).toEqual(['#FFDD7C', '#FFDD7C']);
    expect(fade[fade.length - 1].alpha).toBe(0);
  });

  it('instruction: white rings at (235.5, 16.5) and (12.5, 46.5), a white dot at (286.5, 105.5)', async () => {
    const circles = nodes(await draw('instruction'), 'RNSVGCircle');
    // Looks a circle up by its exact centre. A missing one gives undefined, which fails the
    // comparison that follows.
    const at = (cx: number, cy: number) => circles.find(c => c.props.cx === cx && c.props.cy === cy);
    expect(at(235.5, 16.5)?.props).toMatchObject({r: 3.5, strokeWidth: 2});
    expect(at(12.5, 46.5)?.props).toMatchObject({r: 3.5, strokeWidth: 2});
    expect(at(286.5, 105.5)?.props).toMatchObject({r: 2.5});
    expect(paint(at(286.5, 105.5)!.props.fill)).toEqual(WHITE);
  });

  it('instruction_qr: the dashed arrow runs down the line 14.7 across between 39 and 87', async () => {
    const grey = paths(await draw('instruction_qr')).filter(p => hexOf(p.node) === '#B9B4CF');
    // Puts the points of all the grey parts together, shaft and head alike, and measures them as
    // one arrow.
    const e = extent(grey.flatMap(p => subpaths(p.d).flat()));
    // The extent covers centre lines, so 1 is allowed at each end for what the stroke paints
    // beyond them.
    expect(e.minY - 1).toBeGreaterThanOrEqual(39);
    expect(e.maxY + 1).toBeCloseTo(87, 0);
    expect((e.minX + e.maxX) / 2).toBeCloseTo(14.7, 5);
    // One dashed part is enough, so the head may be drawn with a solid line.
    expect(grey.some(p => p.node.props.strokeDasharray)).toBe(true);
  });
});
