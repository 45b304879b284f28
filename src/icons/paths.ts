/**
 * Path-data builders shared by the drawings. Cut-outs are drawn as extra subpaths of one
 * even-odd path, so every builder returns a subpath string that can be joined with others.
 */

export type Pt = readonly [number, number];

/** Compact number text: three decimals at most, no trailing zeros. */
export function f(n: number): string {
  const r = Math.round(n * 1000) / 1000;
  return String(Object.is(r, -0) ? 0 : r);
}

const pt = ([x, y]: Pt) => `${f(x)} ${f(y)}`;

/** Point at `deg` degrees (0 = right, 90 = down, as on screen) on a circle. */
export function polar(cx: number, cy: number, r: number, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

export function circle(cx: number, cy: number, r: number): string {
  return `M${pt([cx - r, cy])}A${f(r)} ${f(r)} 0 1 1 ${pt([cx + r, cy])}A${f(r)} ${f(r)} 0 1 1 ${pt([cx - r, cy])}Z`;
}

export function polygon(points: readonly Pt[]): string {
  return `M${points.map(pt).join('L')}Z`;
}

/** A rounded rectangle as a subpath (for cut-outs; a plain one is a `Rect`). */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${pt([x + q, y])}H${f(x + w - q)}A${f(q)} ${f(q)} 0 0 1 ${pt([x + w, y + q])}` +
    `V${f(y + h - q)}A${f(q)} ${f(q)} 0 0 1 ${pt([x + w - q, y + h])}` +
    `H${f(x + q)}A${f(q)} ${f(q)} 0 0 1 ${pt([x, y + h - q])}` +
    `V${f(y + q)}A${f(q)} ${f(q)} 0 0 1 ${pt([x + q, y])}Z`
  );
}

/**
 * The rounded-square outline shared by picture frames, placeholder tiles and the white tile:
 * each side straight over its middle (45.71 % to 54.29 %), each corner one smooth curve that
 * passes 6.69 % of the side in from both edges on the corner's diagonal.
 */
export function roundedSquare(x: number, y: number, side: number): string {
  const a = 0.4571 * side;
  const b = 0.5429 * side;
  // Control points on the edges, chosen so that the curve's midpoint lands on the 6.69 % point.
  const c = (8 * 0.0669 * side - a) / 3;
  const s = side;
  return (
    `M${pt([x + a, y])}H${f(x + b)}` +
    `C${pt([x + s - c, y])} ${pt([x + s, y + c])} ${pt([x + s, y + a])}V${f(y + b)}` +
    `C${pt([x + s, y + s - c])} ${pt([x + s - c, y + s])} ${pt([x + b, y + s])}H${f(x + a)}` +
    `C${pt([x + c, y + s])} ${pt([x, y + s - c])} ${pt([x, y + b])}V${f(y + a)}` +
    `C${pt([x, y + c])} ${pt([x + c, y])} ${pt([x + a, y])}Z`
  );
}

/**
 * A convex polygon (given clockwise on screen) grown outward by `r`, which rounds each corner
 * with radius `r`; the result's bounding box is the polygon's grown by `r` on every side.
 */
export function grownPolygon(points: readonly Pt[], r: number): string {
  if (r <= 0) return polygon(points);
  const n = points.length;
  const normal = (i: number): Pt => {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % n];
    const len = Math.hypot(x2 - x1, y2 - y1);
    return [(y2 - y1) / len, -(x2 - x1) / len];
  };
  const shift = (p: Pt, m: Pt): Pt => [p[0] + r * m[0], p[1] + r * m[1]];
  let d = `M${pt(shift(points[0], normal(0)))}`;
  for (let i = 0; i < n; i++) {
    const next = points[(i + 1) % n];
    d += `L${pt(shift(next, normal(i)))}`;
    d += `A${f(r)} ${f(r)} 0 0 1 ${pt(shift(next, normal((i + 1) % n)))}`;
  }
  return `${d}Z`;
}

/**
 * The outline of a thick polyline (mitred bends, round ends) as a closed subpath, so that a
 * stroke-like mark (a check mark) can be cut out of a filled shape.
 */
export function strokeOutline(points: readonly Pt[], width: number): string {
  const h = width / 2;
  const normals: Pt[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    const len = Math.hypot(x2 - x1, y2 - y1);
    normals.push([(y2 - y1) / len, -(x2 - x1) / len]);
  }
  const side = (sign: 1 | -1): Pt[] =>
    points.map((p, i) => {
      if (i === 0 || i === points.length - 1) {
        const m = normals[i === 0 ? 0 : i - 1];
        return [p[0] + sign * h * m[0], p[1] + sign * h * m[1]];
      }
      const [a, b] = [normals[i - 1], normals[i]];
      const k = h / (1 + a[0] * b[0] + a[1] * b[1]);
      return [p[0] + sign * k * (a[0] + b[0]), p[1] + sign * k * (a[1] + b[1])];
    });
  const left = side(1);
  const right = side(-1).reverse();
  const cap = `A${f(h)} ${f(h)} 0 0 1 `;
  return `M${left.map(pt).join('L')}${cap}${right.map(pt).join('L')}${cap}${pt(left[0])}Z`;
}

/**
 * A band along a circle from `from` to `to` degrees (clockwise on screen) between radii
 * `inner` and `outer`, with round ends.
 */
export function arcBand(cx: number, cy: number, inner: number, outer: number, from: number, to: number): string {
  const large = (to - from + 360) % 360 > 180 ? 1 : 0;
  const w = (outer - inner) / 2;
  const o1 = polar(cx, cy, outer, from);
  const o2 = polar(cx, cy, outer, to);
  const i1 = polar(cx, cy, inner, from);
  const i2 = polar(cx, cy, inner, to);
  return (
    `M${pt(o1)}A${f(outer)} ${f(outer)} 0 ${large} 1 ${pt(o2)}A${f(w)} ${f(w)} 0 0 1 ${pt(i2)}` +
    `A${f(inner)} ${f(inner)} 0 ${large} 0 ${pt(i1)}A${f(w)} ${f(w)} 0 0 1 ${pt(o1)}Z`
  );
}

/** The corners of an n-pointed star, the first point straight up from the centre, then clockwise. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    out.push(polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + (i * 180) / points));
  }
  return out;
}

/** A four-armed sparkle (a plus) as the centre lines of its two arms, for a round-capped stroke. */
export function sparkle(cx: number, cy: number, across: number, strokeWidth = 2): string {
  const h = (across - strokeWidth) / 2;
  return `M${f(cx - h)} ${f(cy)}H${f(cx + h)}M${f(cx)} ${f(cy - h)}V${f(cy + h)}`;
}
