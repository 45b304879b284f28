import React from 'react';
import {Path, Circle, G} from 'react-native-svg';
import type {BoxRule} from '../types';

// ---------------------------------------------------------------------------
// The geometry kit and the small pieces that several drawing sets share. It is a module of its
// own so that a set fetches these few helpers, not another set's drawings. Paths are built once
// at module load; numbers are rounded to two decimals so that the path texts stay short.
// ---------------------------------------------------------------------------

export type Pt = readonly [number, number];

export const f = (n: number): string => {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

export const sq = (size: number): BoxRule => ({type: 'square', size});
export const FIXED: BoxRule = {type: 'fixed'};

/** A closed polygon through the points. */
export function polyD(points: readonly Pt[]): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join(' ') + ' Z';
}

/** A circle as two arcs, so it can be one sub-path of a compound (even-odd) path. */
export function circleD(cx: number, cy: number, r: number): string {
  return `M${f(cx - r)} ${f(cy)} A${f(r)} ${f(r)} 0 1 0 ${f(cx + r)} ${f(cy)} A${f(r)} ${f(r)} 0 1 0 ${f(cx - r)} ${f(cy)} Z`;
}

export function rectD(x: number, y: number, w: number, h: number): string {
  return `M${f(x)} ${f(y)} H${f(x + w)} V${f(y + h)} H${f(x)} Z`;
}

function signedArea(points: readonly Pt[]): number {
  let a = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    a += x1 * y2 - x2 * y1;
  });
  return a / 2;
}

/**
 * A closed polygon whose corners are rounded by circular arcs (radius per corner, 0 = sharp).
 * A radius too large for the adjoining sides is reduced so that neighbouring arcs never cross.
 */
export function roundedPolyD(points: readonly Pt[], radius: number | readonly number[]): string {
  const n = points.length;
  const parts: string[] = [];
  let start = '';
  for (let i = 0; i < n; i++) {
    const [px, py] = points[(i + n - 1) % n];
    const [cx, cy] = points[i];
    const [nx, ny] = points[(i + 1) % n];
    const r = typeof radius === 'number' ? radius : (radius[i] ?? 0);
    const ux = px - cx,
      uy = py - cy,
      vx = nx - cx,
      vy = ny - cy;
    const lu = Math.hypot(ux, uy),
      lv = Math.hypot(vx, vy);
    const cos = (ux * vx + uy * vy) / (lu * lv);
    const angle = Math.acos(Math.max(-1, Math.min(1, cos)));
    let t = r > 0 ? r / Math.tan(angle / 2) : 0;
    const limit = Math.min(lu, lv) / 2;
    let rr = r;
    if (t > limit) {
      t = limit;
      rr = t * Math.tan(angle / 2);
    }
    if (t <= 1e-6) {
      parts.push(`L${f(cx)} ${f(cy)}`);
      if (!start) start = `M${f(cx)} ${f(cy)}`;
      continue;
    }
    const ax = cx + (ux / lu) * t,
      ay = cy + (uy / lu) * t;
    const bx = cx + (vx / lv) * t,
      by = cy + (vy / lv) * t;
    const turn = (cx - px) * (ny - cy) - (cy - py) * (nx - cx);
    parts.push(`L${f(ax)} ${f(ay)} A${f(rr)} ${f(rr)} 0 0 ${turn > 0 ? 1 : 0} ${f(bx)} ${f(by)}`);
    if (!start) start = `M${f(ax)} ${f(ay)}`;
  }
  // the first command becomes the move-to
  const first = parts[0].replace(/^L/, 'M');
  return [first, ...parts.slice(1)].join(' ') + ' Z';
}

/** The polygon moved outwards by d on every side (inwards for a negative d). */
export function offsetPoly(points: readonly Pt[], d: number): Pt[] {
  const n = points.length;
  const s = signedArea(points) > 0 ? 1 : -1;
  const lines = points.map(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % n];
    const l = Math.hypot(x2 - x1, y2 - y1);
    const ex = (x2 - x1) / l,
      ey = (y2 - y1) / l;
    const nx = s * ey,
      ny = -s * ex;
    return {x: x1 + nx * d, y: y1 + ny * d, ex, ey};
  });
  return points.map((_, i) => {
    const a = lines[(i + n - 1) % n];
    const b = lines[i];
    const den = a.ex * b.ey - a.ey * b.ex;
    if (Math.abs(den) < 1e-9) return [b.x, b.y] as Pt;
    const t = ((b.x - a.x) * b.ey - (b.y - a.y) * b.ex) / den;
    return [a.x + a.ex * t, a.y + a.ey * t] as Pt;
  });
}

/** Corner radii of the polygon moved outwards by d: convex corners grow, concave ones shrink. */
export function offsetRadii(points: readonly Pt[], radii: readonly number[], d: number): number[] {
  const n = points.length;
  const s = signedArea(points) > 0 ? 1 : -1;
  return points.map(([cx, cy], i) => {
    const [px, py] = points[(i + n - 1) % n];
    const [nx, ny] = points[(i + 1) % n];
    const turn = (cx - px) * (ny - cy) - (cy - py) * (nx - cx);
    const convex = turn * s > 0;
    return Math.max(0, radii[i] + (convex ? d : -d));
  });
}

/** A rectangle whose four corners are cut by bevels (`dx` along the top and bottom, `dy` along the sides). */
export function bevelRect(x1: number, y1: number, x2: number, y2: number, dx: number, dy: number): Pt[] {
  return [
    [x1 + dx, y1],
    [x2 - dx, y1],
    [x2, y1 + dy],
    [x2, y2 - dy],
    [x2 - dx, y2],
    [x1 + dx, y2],
    [x1, y2 - dy],
    [x1, y1 + dy],
  ];
}

/** The outline of a polyline drawn with width w (mitred joins, square-cut ends), as a polygon. */
export function thickPolyline(points: readonly Pt[], w: number): Pt[] {
  const h = w / 2;
  const side = (sign: number): Pt[] =>
    points.map(([x, y], i) => {
      const prev = points[Math.max(0, i - 1)];
      const next = points[Math.min(points.length - 1, i + 1)];
      const seg = (a: Pt, b: Pt) => {
        const l = Math.hypot(b[0] - a[0], b[1] - a[1]);
        return [(b[0] - a[0]) / l, (b[1] - a[1]) / l] as const;
      };
      if (i === 0 || i === points.length - 1) {
        const [ex, ey] = i === 0 ? seg([x, y], next) : seg(prev, [x, y]);
        return [x - ey * h * sign, y + ex * h * sign] as Pt;
      }
      const [ax, ay] = seg(prev, [x, y]);
      const [bx, by] = seg([x, y], next);
      const mx = -(ay + by),
        my = ax + bx;
      const ml = Math.hypot(mx, my);
      const scale = h / ((mx / ml) * -ay + (my / ml) * ax);
      return [x + (mx / ml) * scale * sign, y + (my / ml) * scale * sign] as Pt;
    });
  return [...side(1), ...side(-1).reverse()];
}

/** Points of a star with n points: outer radius R, inner radius r, first point straight up. */
export function starPoints(cx: number, cy: number, R: number, r: number, n = 5): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const rr = i % 2 ? r : R;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

/** A regular hexagon with a vertex at the top and at the bottom. */
export function hexPoints(cx: number, cy: number, R: number): Pt[] {
  return [0, 1, 2, 3, 4, 5].map(i => {
    const a = -Math.PI / 2 + (i * Math.PI) / 3;
    return [cx + R * Math.cos(a), cy + R * Math.sin(a)] as Pt;
  });
}

const deg = (a: number) => (a * Math.PI) / 180;
/** The point at `a` degrees (0 = right, 90 = down) on a circle. */
export const onCircle = (cx: number, cy: number, r: number, a: number): Pt => [
  cx + r * Math.cos(deg(a)),
  cy + r * Math.sin(deg(a)),
];

/**
 * A circular arrow: the arc from `from` to `to` (degrees, 0 = right, 90 = down) travelling
 * clockwise on screen when `clockwise`, and a filled head at its end pointing the way it travels.
 */
export function arcArrow(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  clockwise: boolean,
  head: number,
) {
  const [sx, sy] = onCircle(cx, cy, r, from);
  const [ex, ey] = onCircle(cx, cy, r, to);
  let span = clockwise ? to - from : from - to;
  span = ((span % 360) + 360) % 360;
  const arc = `M${f(sx)} ${f(sy)} A${f(r)} ${f(r)} 0 ${span > 180 ? 1 : 0} ${clockwise ? 1 : 0} ${f(ex)} ${f(ey)}`;
  const a = deg(to);
  const dir = clockwise ? 1 : -1;
  const tx = -Math.sin(a) * dir,
    ty = Math.cos(a) * dir; // direction of travel at the end
  const nx = Math.cos(a),
    ny = Math.sin(a);
  const tip: Pt = [ex + tx * head, ey + ty * head];
  const b1: Pt = [ex - tx * head * 0.35 + nx * head * 0.9, ey - ty * head * 0.35 + ny * head * 0.9];
  const b2: Pt = [ex - tx * head * 0.35 - nx * head * 0.9, ey - ty * head * 0.35 - ny * head * 0.9];
  return {arc, head: polyD([tip, b1, b2])};
}

// Heart in a unit box: lobes touch the top at y 0, the sides at x 0 and 1, the point is (0.5, 1).
const NOTCH: Pt = [0.5, 0.2];
const LEFT_SIDE = [
  [0.43, 0.07],
  [0.33, 0],
  [0.23, 0],
  [0.1, 0],
  [0, 0.11],
  [0, 0.28],
  [0, 0.55],
  [0.3, 0.76],
  [0.5, 1],
] as const;
const RIGHT_SIDE_UP = [
  [0.7, 0.76],
  [1, 0.55],
  [1, 0.28],
  [1, 0.11],
  [0.9, 0],
  [0.77, 0],
  [0.67, 0],
  [0.57, 0.07],
  [0.5, 0.2],
] as const;

function curves(pts: readonly (readonly number[])[], map: (p: readonly number[]) => string): string {
  const out: string[] = [];
  for (let i = 0; i < pts.length; i += 3) out.push(`C${map(pts[i])} ${map(pts[i + 1])} ${map(pts[i + 2])}`);
  return out.join(' ');
}

/** A heart whose outline just touches the box (x, y, w, h): lobes at the top, point at the bottom middle. */
export function heartD(x: number, y: number, w: number, h: number): string {
  const m = (p: readonly number[]) => `${f(x + p[0] * w)} ${f(y + p[1] * h)}`;
  return `M${m(NOTCH)} ${curves(LEFT_SIDE, m)} ${curves(RIGHT_SIDE_UP, m)} Z`;
}

/** The same heart split into two halves by a zigzag crack from the notch to the point. */
export function crackedHeartD(x: number, y: number, w: number, h: number, gap = 0.05): string {
  const m = (p: readonly number[]) => `${f(x + p[0] * w)} ${f(y + p[1] * h)}`;
  const zig = [
    [0.41, 0.42],
    [0.57, 0.6],
    [0.45, 0.78],
  ];
  const left = zig
    .map(([zx, zy]) => `L${m([zx - gap, zy])}`)
    .reverse()
    .join(' ');
  const right = zig.map(([zx, zy]) => `L${m([zx + gap, zy])}`).join(' ');
  return `M${m(NOTCH)} ${curves(LEFT_SIDE, m)} ${left} Z M${m(NOTCH)} ${right} L${m([0.5, 1])} ${curves(RIGHT_SIDE_UP, m)} Z`;
}

/** Zigzag centre line of the crack of `crackedHeartD`, for hearts drawn in outline. */
export function crackLine(x: number, y: number, w: number, h: number, depth = 0.78): string {
  const m = (p: readonly number[]) => `${f(x + p[0] * w)} ${f(y + p[1] * h)}`;
  const zig = [
    [0.5, 0.2],
    [0.41, 0.42],
    [0.57, 0.6],
    [0.45, 0.78],
  ].filter(([, zy]) => zy <= depth);
  return zig.map((p, i) => `${i ? 'L' : 'M'}${m(p)}`).join(' ');
}

/**
 * The face of the person placeholders: a thick ring, a fringe across the top of the face and
 * two eyes; the face itself stays open. `r` is the ring's outer radius.
 */
export function faceParts(cx: number, cy: number, r: number) {
  const ring = r * 0.21;
  const ri = r - ring;
  // the fringe's upper edge runs inside the ring, so the two overlap without a seam
  const rf = ri + ring / 2;
  const [lx, ly] = onCircle(cx, cy, rf, 198);
  const [rx, ry] = onCircle(cx, cy, rf, 342);
  const fringe =
    `M${f(lx)} ${f(ly)} A${f(rf)} ${f(rf)} 0 0 1 ${f(rx)} ${f(ry)} ` +
    `C${f(cx + ri * 0.62)} ${f(cy - ri * 0.42)} ${f(cx + ri * 0.3)} ${f(cy - ri * 0.12)} ${f(cx)} ${f(cy - ri * 0.34)} ` +
    `C${f(cx - ri * 0.3)} ${f(cy - ri * 0.12)} ${f(cx - ri * 0.62)} ${f(cy - ri * 0.42)} ${f(lx)} ${f(ly)} Z`;
  return {
    ring: `${circleD(cx, cy, r)} ${circleD(cx, cy, ri)}`,
    fringe,
    eyes: [
      [cx - ri * 0.38, cy + ri * 0.12],
      [cx + ri * 0.38, cy + ri * 0.12],
    ] as Pt[],
    eyeR: r * 0.085,
  };
}

/** Ring, fringe and eyes of the placeholder face in one colour. */
export function Face({cx, cy, r, color}: {cx: number; cy: number; r: number; color: string}) {
  const p = faceParts(cx, cy, r);
  return (
    <>
      <Path d={p.ring} fill={color} fillRule="evenodd" />
      <Path d={p.fringe} fill={color} />
      {p.eyes.map(([x, y]) => (
        <Circle key={`${x}`} cx={f(x)} cy={f(y)} r={f(p.eyeR)} fill={color} />
      ))}
    </>
  );
}

/** A moustache under the nose of the placeholder face. */
export function moustacheD(cx: number, cy: number, r: number): string {
  const ri = r * 0.79;
  const y = cy + ri * 0.45;
  const w = ri * 0.55;
  return (
    `M${f(cx)} ${f(y - ri * 0.06)} C${f(cx - w * 0.35)} ${f(y - ri * 0.16)} ${f(cx - w * 0.8)} ${f(y - ri * 0.12)} ${f(cx - w)} ${f(y + ri * 0.1)} ` +
    `C${f(cx - w * 0.6)} ${f(y + ri * 0.2)} ${f(cx - w * 0.3)} ${f(y + ri * 0.14)} ${f(cx)} ${f(y + ri * 0.06)} ` +
    `C${f(cx + w * 0.3)} ${f(y + ri * 0.14)} ${f(cx + w * 0.6)} ${f(y + ri * 0.2)} ${f(cx + w)} ${f(y + ri * 0.1)} ` +
    `C${f(cx + w * 0.8)} ${f(y - ri * 0.12)} ${f(cx + w * 0.35)} ${f(y - ri * 0.16)} ${f(cx)} ${f(y - ri * 0.06)} Z`
  );
}

/** The adult holding the hand of a child, both with a free arm raised (drawn in a 32 box). */
export function FamilyFigures({color}: {color: string}) {
  const limb = {
    stroke: color,
    strokeWidth: 3,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <>
      <Circle cx="11" cy="5.5" r="3.5" fill={color} />
      <Path d="M11 11 V20" stroke={color} strokeWidth={5.5} strokeLinecap="round" fill="none" />
      <Path d="M10 20.5 L8 29.5 M12 20.5 L14 29.5 M9.5 12 L4.5 5.5 M12.5 12.5 L17.5 18.5 L21 18.5" {...limb} />
      <Circle cx="23.5" cy="13.5" r="2.8" fill={color} />
      <Path d="M23.5 18 V23.5" stroke={color} strokeWidth={4.5} strokeLinecap="round" fill="none" />
      <Path d="M22.6 24 L21.2 29.5 M24.4 24 L25.8 29.5 M24.5 18.5 L28.5 13.5" {...limb} strokeWidth={2.5} />
    </>
  );
}
export const basket = (color: string) => (
  <>
    <Path
      d={`${roundedPolyD(
        [
          [3, 14],
          [37, 14],
          [37, 19],
          [3, 19],
        ],
        1.5,
      )} ${roundedPolyD(
        [
          [5.5, 20.5],
          [34.5, 20.5],
          [31.5, 35],
          [8.5, 35],
        ],
        1.8,
      )} ${rectD(12.5, 23.5, 2.6, 8.5)} ${rectD(18.7, 23.5, 2.6, 8.5)} ${rectD(24.9, 23.5, 2.6, 8.5)}`}
      fill={color}
      fillRule="evenodd"
    />
    <Path d="M11.5 14 L17 5.5 M28.5 14 L23 5.5" stroke={color} strokeWidth={3} strokeLinecap="round" fill="none" />
  </>
);
export const Basket = ({color}: {color: string}) => basket(color);

export const broom = (color: string) => (
  <G transform="rotate(40 16 16) translate(1.6 1.6) scale(0.9)">
    <Path d="M16 0.5 V13" stroke={color} strokeWidth={2.6} strokeLinecap="round" fill="none" />
    <Path
      d={roundedPolyD(
        [
          [11.5, 13.5],
          [20.5, 13.5],
          [20.5, 17.5],
          [11.5, 17.5],
        ],
        1.2,
      )}
      fill={color}
    />
    <Path
      d={`${roundedPolyD(
        [
          [10.8, 19],
          [21.2, 19],
          [24.5, 30.5],
          [7.5, 30.5],
        ],
        1.2,
      )} ${polyD([
        [13.6, 22],
        [14.5, 22],
        [13.4, 28.5],
        [12.5, 28.5],
      ])} ${polyD([
        [17.5, 22],
        [18.4, 22],
        [19.5, 28.5],
        [18.6, 28.5],
      ])} ${rectD(15.55, 22, 0.9, 6.5)}`}
      fill={color}
      fillRule="evenodd"
    />
  </G>
);
export const Broom = ({color}: {color: string}) => broom(color);

export const CAP_BOARD_D = 'M12 0.5 L23.5 5.3 L12 10.1 L0.5 5.3 Z';
export const CAP_BASE_D = 'M5 8.8 L12 11.8 L19 8.8 V13.6 C19 15.6 15.7 17.6 12 17.6 C8.3 17.6 5 15.6 5 13.6 Z';
export const GradCap = ({color}: {color: string}) => (
  <>
    <Path d={CAP_BOARD_D} fill={color} strokeLinejoin="round" stroke={color} strokeWidth={0.8} />
    <Path d={CAP_BASE_D} fill={color} />
    <Path d="M21 6.2 V12.8" stroke={color} strokeWidth={1.2} strokeLinecap="round" fill="none" />
    <Circle cx="21" cy="14" r="1.5" fill={color} />
  </>
);

/** A circular arrow turning anticlockwise with its head at the upper left. */
export function CircleArrow({
  cx,
  cy,
  r,
  width,
  head,
  color,
  clockwise = false,
}: {
  cx: number;
  cy: number;
  r: number;
  width: number;
  head: number;
  color: string;
  clockwise?: boolean;
}) {
  const a = clockwise ? arcArrow(cx, cy, r, 10, -50, true, head) : arcArrow(cx, cy, r, 150, 222, false, head);
  return (
    <>
      <Path d={a.arc} stroke={color} strokeWidth={width} strokeLinecap="round" fill="none" />
      <Path d={a.head} fill={color} stroke={color} strokeWidth={width * 0.4} strokeLinejoin="round" />
    </>
  );
}

/**
 * The tiles' rounded square of side s at (x, y): each side is straight over its middle
 * (45.71 % to 54.29 %), and each corner is one smooth curve between the straight parts that
 * passes 6.69 % of the side in from both edges on the corner's diagonal.
 */
export function squircleD(x: number, y: number, s: number): string {
  const a = 0.4571 * s; // where a straight part ends, measured from the corner
  const c = ((0.0669 - 0.4571 / 8) / 0.375) * s; // control distance that puts the curve through the diagonal point
  const X = (d: number) => f(x + d),
    Y = (d: number) => f(y + d);
  return (
    `M${X(a)} ${Y(0)} H${X(s - a)} C${X(s - c)} ${Y(0)} ${X(s)} ${Y(c)} ${X(s)} ${Y(a)} ` +
    `V${Y(s - a)} C${X(s)} ${Y(s - c)} ${X(s - c)} ${Y(s)} ${X(s - a)} ${Y(s)} ` +
    `H${X(a)} C${X(c)} ${Y(s)} ${X(0)} ${Y(s - c)} ${X(0)} ${Y(s - a)} ` +
    `V${Y(a)} C${X(0)} ${Y(c)} ${X(c)} ${Y(0)} ${X(a)} ${Y(0)} Z`
  );
}
