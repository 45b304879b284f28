/**
 * Test tools for the icon table: draw an entry and read the native drawing tree it yields
 * (the props that react-native-svg hands to the platform), and measure path data.
 */
import React, {type ReactElement} from 'react';
import {render} from '@testing-library/react-native';
import {Icons, type IconComponent, type IconProps} from '..';

export interface Host {
  type: string;
  props: Record<string, any>;
  children: Host[] | null;
}

/** The entry under a key, or a clear failure when the key has no drawing yet. */
export function iconFor(key: string): IconComponent {
  const Icon = (Icons as Record<string, IconComponent | undefined>)[key];
  if (!Icon) throw new Error(`No drawing for icon key "${key}" in the table`);
  return Icon;
}

/** Draws one element and returns the tree's root (for a list, the fragment holding them). */
export async function drawTree(element: ReactElement): Promise<Host> {
  const screen = await render(element);
  return screen.toJSON() as unknown as Host;
}

/** Draws the entry under `key` with `props` and returns its root drawing (the Svg). */
export async function draw(key: string, props?: IconProps): Promise<Host> {
  const Icon = iconFor(key);
  return drawTree(<Icon {...props} />);
}

export function nodes(root: Host, type?: string): Host[] {
  const out: Host[] = [];
  const walk = (n: Host) => {
    if (!type || n.type === type) out.push(n);
    n.children?.forEach(walk);
  };
  walk(root);
  return out;
}

/** The identifiers an entry defines (gradients, masks, clips). */
export function definedIds(root: Host): string[] {
  return nodes(root)
    .map(n => n.props.name)
    .filter((name): name is string => typeof name === 'string');
}

/** Every identifier a shape refers to (gradient fills and strokes, masks, clips). */
export function referencedIds(root: Host): string[] {
  const refs: string[] = [];
  for (const n of nodes(root)) {
    for (const key of ['fill', 'stroke']) {
      const brush = n.props[key];
      if (brush && typeof brush === 'object' && brush.type === 1) refs.push(brush.brushRef);
    }
    for (const key of ['mask', 'clipPath']) if (typeof n.props[key] === 'string') refs.push(n.props[key]);
  }
  return refs;
}

/** The tree as text with the per-instance identifiers replaced by their order of appearance. */
export function canonical(root: Host): string {
  let text = JSON.stringify(root);
  definedIds(root).forEach((id, i) => {
    text = text.split(JSON.stringify(id)).join(JSON.stringify(`#id${i}`));
  });
  return text;
}

/** A platform colour (ARGB number) as "#RRGGBB" with its alpha 0..255. */
export function argb(value: number): {hex: string; alpha: number} {
  const v = value >>> 0;
  return {hex: `#${(v & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`, alpha: v >>> 24};
}

/** A shape's fill or stroke: a colour, a reference to a gradient, or nothing. */
export function paint(brush: any): {hex: string; alpha: number} | {ref: string} | null {
  if (!brush) return null;
  if (brush.type === 1) return {ref: brush.brushRef};
  if (brush.type === 0) return argb(brush.payload);
  return null;
}

/** The stops of a gradient node: offset, colour, alpha. */
export function stops(gradient: Host): {offset: number; hex: string; alpha: number}[] {
  const list: number[] = gradient.props.gradient;
  const out = [];
  for (let i = 0; i < list.length; i += 2) out.push({offset: list[i], ...argb(list[i + 1])});
  return out;
}

export function gradientOf(root: Host, ref: string): Host {
  const found = nodes(root, 'RNSVGLinearGradient').find(g => g.props.name === ref);
  if (!found) throw new Error(`no gradient ${ref}`);
  return found;
}

// ---- path data ------------------------------------------------------------------------------

export type Pt = [number, number];
type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function apply(m: Matrix, [x, y]: Pt): Pt {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** Every path of a drawing with the transform it is drawn under. */
export function paths(root: Host): {node: Host; d: string; matrix: Matrix}[] {
  const out: {node: Host; d: string; matrix: Matrix}[] = [];
  // Shapes inside definitions (mask contents) are not drawn, unless the walk starts there.
  const walk = (n: Host, m: Matrix, top: boolean) => {
    const here = n.props.matrix ? multiply(m, n.props.matrix as Matrix) : m;
    if (n.type === 'RNSVGPath') out.push({node: n, d: n.props.d, matrix: here});
    if (top || (n.type !== 'RNSVGDefs' && n.type !== 'RNSVGMask')) n.children?.forEach(c => walk(c, here, false));
  };
  walk(root, IDENTITY, true);
  return out;
}

/** Samples path data into closed or open polylines, one per subpath (arcs and curves flattened). */
export function subpaths(d: string, steps = 24): Pt[][] {
  const tokens = d.match(/[MLHVCSQTAZmlhvcsqtaz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const out: Pt[][] = [];
  let current: Pt[] = [];
  let [x, y] = [0, 0];
  let start: Pt = [0, 0];
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const push = (p: Pt) => {
    current.push(p);
    [x, y] = p;
  };
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M': {
        if (current.length > 1) out.push(current);
        current = [];
        const p: Pt = [ox + num(), oy + num()];
        push(p);
        start = p;
        cmd = rel ? 'l' : 'L';
        break;
      }
      case 'L':
        push([ox + num(), oy + num()]);
        break;
      case 'H':
        push([(rel ? x : 0) + num(), y]);
        break;
      case 'V':
        push([x, (rel ? y : 0) + num()]);
        break;
      case 'C': {
        const p0: Pt = [x, y];
        const c1: Pt = [ox + num(), oy + num()];
        const c2: Pt = [ox + num(), oy + num()];
        const p3: Pt = [ox + num(), oy + num()];
        for (let k = 1; k <= steps; k++) {
          const t = k / steps;
          const u = 1 - t;
          push([
            u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p3[0],
            u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p3[1],
          ]);
        }
        break;
      }
      case 'Q': {
        const p0: Pt = [x, y];
        const c: Pt = [ox + num(), oy + num()];
        const p2: Pt = [ox + num(), oy + num()];
        for (let k = 1; k <= steps; k++) {
          const t = k / steps;
          const u = 1 - t;
          push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p2[1]]);
        }
        break;
      }
      case 'A': {
        const [rx0, ry0, phiDeg, large, sweep] = [num(), num(), num(), num(), num()];
        const end: Pt = [ox + num(), oy + num()];
        arc([x, y], rx0, ry0, phiDeg, large, sweep, end, steps).forEach(push);
        break;
      }
      case 'Z':
        current.push(start);
        [x, y] = start;
        out.push(current);
        // a path may go on after Z without a new M, from the subpath's start
        current = [start];
        if (i < tokens.length && !/[A-Za-z]/.test(tokens[i])) throw new Error('numbers after Z');
        break;
      default:
        throw new Error(`path command ${cmd} not handled`);
    }
  }
  if (current.length > 1) out.push(current);
  return out;
}

function arc(
  p1: Pt,
  rx: number,
  ry: number,
  phiDeg: number,
  large: number,
  sweep: number,
  p2: Pt,
  steps: number,
): Pt[] {
  const phi = (phiDeg * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (p1[0] - p2[0]) / 2;
  const dy = (p1[1] - p2[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const sign = large === sweep ? -1 : 1;
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const coef = sign * Math.sqrt(Math.max(0, num / den));
  const cxp = (coef * rx * y1) / ry;
  const cyp = (-coef * ry * x1) / rx;
  const cx = cos * cxp - sin * cyp + (p1[0] + p2[0]) / 2;
  const cy = sin * cxp + cos * cyp + (p1[1] + p2[1]) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = angle(1, 0, (x1 - cxp) / rx, (y1 - cyp) / ry);
  let dt = angle((x1 - cxp) / rx, (y1 - cyp) / ry, (-x1 - cxp) / rx, (-y1 - cyp) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const out: Pt[] = [];
  for (let k = 1; k <= steps; k++) {
    const t = t1 + (dt * k) / steps;
    out.push([
      cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
      cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
    ]);
  }
  return out;
}

export function extent(points: Pt[]): {minX: number; minY: number; maxX: number; maxY: number} {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return {minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys)};
}

export function pathExtent(d: string, matrix: Matrix = IDENTITY) {
  return extent(
    subpaths(d)
      .flat()
      .map(p => apply(matrix, p)),
  );
}

/** Whether a point is painted by a filled path under the even-odd or the non-zero rule. */
export function filled(
  d: string,
  [px, py]: readonly [number, number],
  rule: 'evenodd' | 'nonzero' = 'evenodd',
): boolean {
  let winding = 0;
  let crossings = 0;
  for (const poly of subpaths(d, 48)) {
    for (let k = 0; k + 1 < poly.length; k++) {
      const [x1, y1] = poly[k];
      const [x2, y2] = poly[k + 1];
      if (y1 <= py !== y2 <= py) {
        const x = x1 + ((py - y1) / (y2 - y1)) * (x2 - x1);
        if (x > px) {
          crossings++;
          winding += y2 > y1 ? 1 : -1;
        }
      }
    }
  }
  return rule === 'evenodd' ? crossings % 2 === 1 : winding !== 0;
}

/** The smallest distance from a point to the sampled outline of a path. */
export function distanceTo(d: string, [px, py]: readonly [number, number]): number {
  let best = Infinity;
  for (const poly of subpaths(d, 64)) {
    for (let k = 0; k + 1 < poly.length; k++) {
      const [x1, y1] = poly[k];
      const [x2, y2] = poly[k + 1];
      const len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2;
      const t = len2 ? Math.max(0, Math.min(1, ((px - x1) * (x2 - x1) + (py - y1) * (y2 - y1)) / len2)) : 0;
      best = Math.min(best, Math.hypot(px - (x1 + t * (x2 - x1)), py - (y1 + t * (y2 - y1))));
    }
  }
  return best;
}
