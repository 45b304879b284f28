/*
 * Checks the path builders by measuring the shapes they describe. A builder returns path text, and
 * the helpers then give its extent, its distance from a point or whether a point is filled. The
 * commands inside the text may therefore change as long as the outline stays within the
 * tolerances. Number formatting is compared as exact text. The tests share no state and can run in
 * any order.
 */
import {
  arcBand,
  circle,
  f,
  grownPolygon,
  roundedRect,
  roundedSquare,
  starPoints,
  strokeOutline,
  type Pt,
} from '../paths';
import {distanceTo, extent, filled, subpaths} from './helpers';

describe('number text', () => {
  it.each([
    [1.23456, '1.235'],
    [-0.0001, '0'],
    [12, '12'],
    [0.1 + 0.2, '0.3'],
  ])('%p is written %p', (n, text) => {
    // Three decimals at most, with no trailing zeros; a tiny negative must come out as 0, without
    // a minus sign.
    expect(f(n)).toBe(text);
  });
});

describe('the rounded-square outline', () => {
  it.each([99, 64, 60, 56])('at side %d: straight from 45.71 %% to 54.29 %% of each side', side => {
    const d = roundedSquare(0, 0, side);
    const [a, b] = [0.4571 * side, 0.5429 * side];
    for (const t of [0, 0.5, 1]) {
      const along = a + t * (b - a);
      for (const p of [
        [along, 0],
        [side, along],
        [along, side],
        [0, along],
      ] as Pt[]) {
        expect(distanceTo(d, p)).toBeLessThan(1e-3);
      }
    }
  });

  it.each([99, 64, 56])('at side %d: each corner passes 6.69 %% in on its diagonal', side => {
    const d = roundedSquare(0, 0, side);
    // At side 99 the inset is 6.62 and the tolerance below is 0.2, so both scale with the side.
    const inset = 0.0669 * side;
    for (const p of [
      [inset, inset],
      [side - inset, inset],
      [inset, side - inset],
      [side - inset, side - inset],
    ] as Pt[]) {
      expect(distanceTo(d, p)).toBeLessThan(0.002 * side);
    }
    expect(extent(subpaths(d)[0])).toEqual({minX: 0, minY: 0, maxX: side, maxY: side});
  });

  it('is placed at its corner', () => {
    const e = extent(subpaths(roundedSquare(2, 2, 56))[0]);
    expect(e).toEqual({minX: 2, minY: 2, maxX: 58, maxY: 58});
  });
});

describe('shape builders', () => {
  it('a grown polygon keeps the core grown by the radius on every side, corners round', () => {
    const core: Pt[] = [
      [11, 3],
      [19, 17],
      [3, 17],
    ];
    const d = grownPolygon(core, 3);
    const e = extent(subpaths(d)[0]);
    // The core spans 3 to 19 across and 3 to 17 down; growing it by 3 gives 0 to 22 and 0 to 20.
    expect(e.minX).toBeCloseTo(0, 2);
    expect(e.minY).toBeCloseTo(0, 2);
    expect(e.maxX).toBeCloseTo(22, 2);
    expect(e.maxY).toBeCloseTo(20, 2);
    // every point of the outline lies 3 from the core triangle's nearest corner or side
    expect(distanceTo(d, [11, 0])).toBeLessThan(0.01);
    expect(distanceTo(d, [11, 20])).toBeLessThan(0.01);
  });

  it('a stroke outline is as wide as asked, with round ends', () => {
    const d = strokeOutline(
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      4,
    );
    expect(filled(d, [5, 1.9])).toBe(true);
    expect(filled(d, [5, 2.1])).toBe(false);
    expect(filled(d, [5, -1.9])).toBe(true);
    expect(filled(d, [-1.9, 0])).toBe(true); // the round start
    // This point is 2.69 from the start, beyond the radius of 2, so a square end would fill it and
    // a round one does not.
    expect(filled(d, [-1.9, 1.9])).toBe(false);
    // Also 2.69 from the bend at (10, 0), so a round join would leave it empty.
    expect(filled(d, [11.9, -1.9])).toBe(true); // the mitred bend
    expect(filled(d, [10, 11.9])).toBe(true); // the round end
  });

  it('an arc band lies between its radii, from its first angle clockwise to its last', () => {
    const d = arcBand(0, 0, 8, 12, -90, 0);
    expect(filled(d, [0, -10])).toBe(true); // twelve o'clock
    expect(filled(d, [7.07, -7.07])).toBe(true); // half past one
    expect(filled(d, [10, 0])).toBe(true); // three o'clock
    expect(filled(d, [-7.07, -7.07])).toBe(false); // half past ten: outside the sweep
    expect(filled(d, [0, -13])).toBe(false);
    expect(filled(d, [0, -7])).toBe(false);
    // The end cap has radius 2 round (0, -10), half the band's thickness of 4.
    expect(filled(d, [-1.9, -10])).toBe(true); // the round end reaches back past twelve
  });

  it('a circle, a rounded rectangle and a star are closed subpaths of the stated size', () => {
    expect(extent(subpaths(circle(5, 6, 2))[0])).toEqual({minX: 3, minY: 4, maxX: 7, maxY: 8});
    const r = extent(subpaths(roundedRect(1, 2, 10, 4, 3))[0]);
    expect(r).toEqual({minX: 1, minY: 2, maxX: 11, maxY: 6});
    const star = starPoints(0, 0, 10, 4);
    expect(star).toHaveLength(10);
    expect(star[0][0]).toBeCloseTo(0, 9);
    expect(star[0][1]).toBeCloseTo(-10, 9);
    // Even entries are tips at radius 10, odd ones notches at radius 4.
    for (const [i, [x, y]] of star.entries()) expect(Math.hypot(x, y)).toBeCloseTo(i % 2 ? 4 : 10, 9);
  });
});
