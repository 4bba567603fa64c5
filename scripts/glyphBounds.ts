/**
 * The box an SVG path really covers. Font Awesome's glyphs reach outside their nominal
 * width × height box (a lock's shackle above it, a speech bubble's tail below), so a view box
 * of the nominal size would cut them off.
 */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const COMMAND = /[MmLlHhVvCcSsQqTtAaZz]/;
const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const ARITY: Record<string, number> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

/** Roots in [0, 1] of a·t² + b·t + c = 0. */
function unitRoots(a: number, b: number, c: number): number[] {
  if (Math.abs(a) < 1e-12) return Math.abs(b) < 1e-12 ? [] : [-c / b];
  const d = b * b - 4 * a * c;
  if (d < 0) return [];
  const s = Math.sqrt(d);
  return [(-b + s) / (2 * a), (-b - s) / (2 * a)];
}

/** The extremes of one coordinate of a cubic Bézier segment. */
function cubicExtremes(p0: number, p1: number, p2: number, p3: number): number[] {
  const roots = unitRoots(
    3 * (-p0 + 3 * p1 - 3 * p2 + p3),
    6 * (p0 - 2 * p1 + p2),
    3 * (p1 - p0),
  ).filter((t) => t > 0 && t < 1);
  return roots.map((t) => {
    const u = 1 - t;
    return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
  });
}

export function pathBounds(d: string): Bounds | null {
  const tokens = d.match(TOKEN) ?? [];
  const b: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = (x: number, y: number) => {
    b.minX = Math.min(b.minX, x);
    b.minY = Math.min(b.minY, y);
    b.maxX = Math.max(b.maxX, x);
    b.maxY = Math.max(b.maxY, y);
  };
  const cubic = (
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x: number,
    y: number,
  ) => {
    for (const ex of cubicExtremes(x0, x1, x2, x)) add(ex, y0);
    for (const ey of cubicExtremes(y0, y1, y2, y)) add(x0, ey);
    // Each extreme is paired with a coordinate the bounds already hold (the start's).
    add(x, y);
  };
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // The last control point, for the smooth curve commands.
  let ctrlX = 0;
  let ctrlY = 0;
  let last = '';
  let i = 0;
  let command = '';
  while (i < tokens.length) {
    if (COMMAND.test(tokens[i])) command = tokens[i++];
    else if (command === '') return null;
    const upper = command.toUpperCase();
    const relative = command !== upper;
    const n = tokens.slice(i, i + ARITY[upper]).map(Number);
    if (n.length < ARITY[upper] || n.some(Number.isNaN)) break;
    i += ARITY[upper];
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    let nextCtrlX = NaN;
    let nextCtrlY = NaN;
    switch (upper) {
      case 'M':
        x = ox + n[0];
        y = oy + n[1];
        startX = x;
        startY = y;
        add(x, y);
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        x = ox + n[0];
        y = oy + n[1];
        add(x, y);
        break;
      case 'H':
        x = ox + n[0];
        add(x, y);
        break;
      case 'V':
        y = oy + n[0];
        add(x, y);
        break;
      case 'C':
      case 'S': {
        const reflect = last === 'C' || last === 'S';
        const [x1, y1] =
          upper === 'C'
            ? [ox + n[0], oy + n[1]]
            : reflect
              ? [2 * x - ctrlX, 2 * y - ctrlY]
              : [x, y];
        const rest = upper === 'C' ? n.slice(2) : n;
        const x2 = ox + rest[0];
        const y2 = oy + rest[1];
        const nx = ox + rest[2];
        const ny = oy + rest[3];
        cubic(x, y, x1, y1, x2, y2, nx, ny);
        nextCtrlX = x2;
        nextCtrlY = y2;
        x = nx;
        y = ny;
        break;
      }
      case 'Q':
      case 'T': {
        const reflect = last === 'Q' || last === 'T';
        const [cx, cy] =
          upper === 'Q'
            ? [ox + n[0], oy + n[1]]
            : reflect
              ? [2 * x - ctrlX, 2 * y - ctrlY]
              : [x, y];
        const nx = ox + n[upper === 'Q' ? 2 : 0];
        const ny = oy + n[upper === 'Q' ? 3 : 1];
        // A quadratic is the cubic with its control points two thirds towards the one.
        const third = (from: number, to: number) => from + (2 / 3) * (to - from);
        cubic(x, y, third(x, cx), third(y, cy), third(nx, cx), third(ny, cy), nx, ny);
        nextCtrlX = cx;
        nextCtrlY = cy;
        x = nx;
        y = ny;
        break;
      }
      case 'A': {
        const nx = ox + n[5];
        const ny = oy + n[6];
        for (const [px, py] of arcPoints(x, y, n[0], n[1], n[2], n[3] !== 0, n[4] !== 0, nx, ny)) {
          add(px, py);
        }
        x = nx;
        y = ny;
        break;
      }
      case 'Z':
        x = startX;
        y = startY;
        break;
    }
    ctrlX = nextCtrlX;
    ctrlY = nextCtrlY;
    last = upper;
  }
  return b.minX <= b.maxX ? b : null;
}

/** Points along an elliptical arc (endpoint form, as SVG writes it), ends included. */
function arcPoints(
  x1: number,
  y1: number,
  rxIn: number,
  ryIn: number,
  angle: number,
  large: boolean,
  sweep: boolean,
  x2: number,
  y2: number,
): [number, number][] {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) return [[x2, y2]];
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  const scale = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  const coef = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (coef * rx * yp) / ry;
  const cyp = (-coef * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const theta = (ux: number, uy: number) => Math.atan2(uy, ux);
  const t1 = theta((xp - cxp) / rx, (yp - cyp) / ry);
  let dt = theta((-xp - cxp) / rx, (-yp - cyp) / ry) - t1;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  const steps = 64;
  const points: [number, number][] = [];
  for (let k = 0; k <= steps; k++) {
    const t = t1 + (dt * k) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    points.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return points;
}

/**
 * The view box that shows a glyph whole: its nominal box, grown to whatever the paths reach
 * beyond it. Text is "minX minY width height".
 */
export function glyphViewBox(width: number, height: number, paths: readonly string[]): string {
  const box: Bounds = { minX: 0, minY: 0, maxX: width, maxY: height };
  for (const d of paths) {
    const b = pathBounds(d);
    if (!b) continue;
    box.minX = Math.min(box.minX, b.minX);
    box.minY = Math.min(box.minY, b.minY);
    box.maxX = Math.max(box.maxX, b.maxX);
    box.maxY = Math.max(box.maxY, b.maxY);
  }
  const round = (v: number) => Math.round(v * 100) / 100;
  // Outward rounding keeps the last fraction of an edge inside.
  const minX = Math.floor(box.minX);
  const minY = Math.floor(box.minY);
  return `${minX} ${minY} ${round(Math.ceil(box.maxX) - minX)} ${round(Math.ceil(box.maxY) - minY)}`;
}
