/*
 * Records a path as a list of drawing segments and turns that list into other forms on request: a
 * browser Path2D, or contours with straight edges. Adding a shape only stores it, so nothing is
 * approximated until contours are needed. Bounds, measuring and area operations start from the
 * contours, whereas `toPath2D` hands curves to the canvas as curves. Union and difference pass the
 * contours through polygon-clipping and return a new path made of polygons. Segment order matters,
 * because lines, curves and joined arcs continue from where the previous segment ended.
 */
import * as clippingModule from 'polygon-clipping';
import { clampRadius, type Point, type SceneRect, type SceneRRect } from './SceneSurface';

// The package ships an ES default export while its types name the functions directly.
const clipping = (clippingModule as unknown as { default?: typeof clippingModule }).default ?? clippingModule;

/**
 * Angles are in radians, and a positive sweep turns from the x axis towards positive y, which is
 * clockwise on a canvas. A new `op` needs a case in both `toPath2D` and `flattenSegments`; neither
 * switch has a default, so a forgotten case drops the segment silently.
 */
export type PathSegment =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quadTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'cubicTo';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'close' }
  | { readonly op: 'rect'; readonly rect: SceneRect }
  | { readonly op: 'rrect'; readonly rrect: SceneRRect }
  | { readonly op: 'oval'; readonly rect: SceneRect }
  | {
      readonly op: 'arc';
      readonly rect: SceneRect;
      readonly start: number;
      readonly sweep: number;
    }
  /** A circular arc joined to the current point by a straight segment, continuing the sub-path. */
  | {
      readonly op: 'arcTo';
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly start: number;
      readonly sweep: number;
    }
  /** A closed polygon, as the path operations return their outlines. */
  | { readonly op: 'polygon'; readonly points: readonly Point[] };

export type FillRule = 'nonzero' | 'evenodd';

/** A flattened contour: points as x, y pairs. */
export interface Contour {
  readonly points: readonly Point[];
  /**
   * When true, the edge from the final point back to the first is implied, so code that walks the
   * outline has to add it.
   */
  readonly closed: boolean;
}

/**
 * Fine enough that no corner shows at a device pixel ratio of 3: a chord strays at most this far
 * (in logical pixels) from the curve it replaces.
 */
export const FLATTEN_TOLERANCE = 0.04;

/** A path of segments that tests can read, drawn by every surface. */
export class ScenePath {
  readonly segments: PathSegment[] = [];
  /**
   * Read only when paths are combined. Neither `flatten` nor `toPath2D` carries it, so whoever
   * fills or clips with the Path2D must pass the rule along.
   */
  fillRule: FillRule = 'nonzero';

  moveTo(x: number, y: number): this {
    this.segments.push({ op: 'moveTo', x, y });
    return this;
  }
  lineTo(x: number, y: number): this {
    this.segments.push({ op: 'lineTo', x, y });
    return this;
  }
  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.segments.push({ op: 'quadTo', cx, cy, x, y });
    return this;
  }
  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.segments.push({ op: 'cubicTo', c1x, c1y, c2x, c2y, x, y });
    return this;
  }
  close(): this {
    this.segments.push({ op: 'close' });
    return this;
  }
  addRect(rect: SceneRect): this {
    this.segments.push({ op: 'rect', rect });
    return this;
  }
  addRRect(rrect: SceneRRect): this {
    this.segments.push({ op: 'rrect', rrect });
    return this;
  }
  addOval(rect: SceneRect): this {
    this.segments.push({ op: 'oval', rect });
    return this;
  }
  addArc(rect: SceneRect, start: number, sweep: number): this {
    this.segments.push({ op: 'arc', rect, start, sweep });
    return this;
  }
  /** Continues the sub-path along the circle about (cx, cy) from angle `start`, turning `sweep` radians. */
  arcTo(cx: number, cy: number, radius: number, start: number, sweep: number): this {
    this.segments.push({ op: 'arcTo', cx, cy, radius, start, sweep });
    return this;
  }
  addPolygon(points: readonly Point[]): this {
    // Keeps the caller's array rather than a copy, so changing it afterwards would change the
    // path.
    this.segments.push({ op: 'polygon', points });
    return this;
  }
  /** Appends another path's segments. */
  addPath(other: ScenePath): this {
    // The fill rule of `other` is not taken over. If its first segment is a line or curve, it
    // continues this path's open sub-path.
    this.segments.push(...other.segments);
    return this;
  }

  get isEmpty(): boolean {
    // Counts segments, not area: a path holding a lone `moveTo` is not empty, yet it flattens to
    // no contour.
    return this.segments.length === 0;
  }

  /** The path as straight contours, curves split until no chord strays more than `tolerance`. */
  flatten(tolerance = FLATTEN_TOLERANCE): Contour[] {
    return flattenSegments(this.segments, tolerance);
  }

  bounds(): SceneRect {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    // A coarser tolerance than the default keeps this cheap. The box encloses the sampled points,
    // so a curve may bulge slightly past it, and stroke width is not included.
    for (const c of this.flatten(0.25)) {
      for (const p of c.points) {
        left = Math.min(left, p.x);
        top = Math.min(top, p.y);
        right = Math.max(right, p.x);
        bottom = Math.max(bottom, p.y);
      }
    }
    // With no points the edges are still infinite and inverted, which is how an empty path is
    // recognised and given a zero rectangle.
    return left > right ? { left: 0, top: 0, right: 0, bottom: 0 } : { left, top, right, bottom };
  }

  toPath2D(): Path2D {
    const p = new Path2D();
    for (const s of this.segments) {
      switch (s.op) {
        case 'moveTo':
          p.moveTo(s.x, s.y);
          break;
        case 'lineTo':
          p.lineTo(s.x, s.y);
          break;
        case 'quadTo':
          p.quadraticCurveTo(s.cx, s.cy, s.x, s.y);
          break;
        case 'cubicTo':
          p.bezierCurveTo(s.c1x, s.c1y, s.c2x, s.c2y, s.x, s.y);
          break;
        case 'close':
          p.closePath();
          break;
        case 'rect':
          p.rect(s.rect.left, s.rect.top, s.rect.right - s.rect.left, s.rect.bottom - s.rect.top);
          break;
        case 'rrect': {
          const r = s.rrect;
          p.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, clampRadius(r));
          break;
        }
        case 'oval': {
          const r = s.rect;
          const rx = (r.right - r.left) / 2;
          const ry = (r.bottom - r.top) / 2;
          // Without this move the canvas would draw a straight line from the previous sub-path's
          // end to the ellipse's first point.
          p.moveTo(r.right, r.top + ry);
          p.ellipse(r.left + rx, r.top + ry, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
          p.closePath();
          break;
        }
        case 'arc': {
          const r = s.rect;
          const rx = (r.right - r.left) / 2;
          const ry = (r.bottom - r.top) / 2;
          const cx = r.left + rx;
          const cy = r.top + ry;
          p.moveTo(cx + rx * Math.cos(s.start), cy + ry * Math.sin(s.start));
          p.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, s.start, s.start + s.sweep, s.sweep < 0);
          break;
        }
        case 'arcTo':
          // No `moveTo` here, on purpose of the join: the canvas itself draws the straight segment
          // from the current point to the start of the arc.
          p.arc(s.cx, s.cy, Math.abs(s.radius), s.start, s.start + s.sweep, s.sweep < 0);
          break;
        case 'polygon':
          s.points.forEach((q, i) => (i === 0 ? p.moveTo(q.x, q.y) : p.lineTo(q.x, q.y)));
          p.closePath();
          break;
      }
    }
    return p;
  }

  /** The area of both paths, or null when the geometry cannot be combined. */
  static union(a: ScenePath, b: ScenePath): ScenePath | null {
    return combine('union', a, b);
  }

  /** The area of `a` outside `b`, or null when the geometry cannot be combined. */
  static difference(a: ScenePath, b: ScenePath): ScenePath | null {
    return combine('difference', a, b);
  }
}

/**
 * Number of chords for an arc. A chord spanning angle s strays r × (1 − cos(s / 2)) from its
 * circle, and solving that for the tolerance gives the step. Radius 10 at tolerance 0.04 gives a
 * step of about 0.179, so a full turn takes 36 chords and a quarter turn 9.
 */
function arcSteps(radius: number, sweep: number, tolerance: number): number {
  // The floor on the radius avoids dividing by zero and keeps the cosine at 0.5 or more, so tiny
  // arcs still get a sensible step.
  const r = Math.max(radius, tolerance * 2);
  const step = 2 * Math.acos(Math.max(-1, 1 - tolerance / r));
  return Math.max(2, Math.ceil(Math.abs(sweep) / step));
}

/**
 * Appends n + 1 points, both ends included, so a full turn repeats its first point at the end. The
 * larger radius sets the step count for the whole ellipse.
 */
function ellipsePoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  start: number,
  sweep: number,
  tolerance: number,
  out: Point[],
  skipFirst = false,
): void {
  const n = arcSteps(Math.max(Math.abs(rx), Math.abs(ry)), sweep, tolerance);
  for (let i = skipFirst ? 1 : 0; i <= n; i++) {
    const a = start + (sweep * i) / n;
    out.push({ x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) });
  }
}

/**
 * Walks the segments like a pen. `current` collects the open contour and `start` is the point that
 * the pen returns to after a close. Whole shapes first finish the open contour, so contours come
 * out in drawing order.
 */
function flattenSegments(segments: readonly PathSegment[], tolerance: number): Contour[] {
  const contours: Contour[] = [];
  let current: Point[] = [];
  let start: Point = { x: 0, y: 0 };
  const last = (): Point => current[current.length - 1] ?? start;
  const finish = (closed: boolean) => {
    // A single point has no edge, so a `moveTo` followed by nothing leaves no contour.
    if (current.length > 1) contours.push({ points: current, closed });
    current = [];
  };
  const ensureStarted = () => {
    // After a close `current` is empty; the next line or curve then begins a new contour at the
    // point where the closed one started.
    if (current.length === 0) current.push(start);
  };
  for (const s of segments) {
    switch (s.op) {
      case 'moveTo':
        finish(false);
        start = { x: s.x, y: s.y };
        current = [start];
        break;
      case 'lineTo':
        ensureStarted();
        current.push({ x: s.x, y: s.y });
        break;
      case 'quadTo': {
        ensureStarted();
        const p0 = last();
        const ddx = p0.x - 2 * s.cx + s.x;
        const ddy = p0.y - 2 * s.cy + s.y;
        const n = Math.max(1, Math.ceil(Math.sqrt(Math.hypot(ddx, ddy) / (8 * tolerance))));
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const mt = 1 - t;
          current.push({
            x: mt * mt * p0.x + 2 * mt * t * s.cx + t * t * s.x,
            y: mt * mt * p0.y + 2 * mt * t * s.cy + t * t * s.y,
          });
        }
        break;
      }
      case 'cubicTo': {
        ensureStarted();
        const p0 = last();
        const dd = Math.max(
          Math.hypot(p0.x - 2 * s.c1x + s.c2x, p0.y - 2 * s.c1y + s.c2y),
          Math.hypot(s.c1x - 2 * s.c2x + s.x, s.c1y - 2 * s.c2y + s.y),
        );
        // The deviation of a cubic from its chords is bounded by 3 × dd / (4 × n²), solved here
        // for n. From (0, 0) through (0, 10) and (10, 10) to (10, 0), dd is about 14.14, which
        // gives 17 pieces at tolerance 0.04.
        const n = Math.max(1, Math.ceil(Math.sqrt((3 * dd) / (4 * tolerance))));
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const mt = 1 - t;
          const a = mt * mt * mt;
          const b = 3 * mt * mt * t;
          const c = 3 * mt * t * t;
          const d = t * t * t;
          current.push({
            x: a * p0.x + b * s.c1x + c * s.c2x + d * s.x,
            y: a * p0.y + b * s.c1y + c * s.c2y + d * s.y,
          });
        }
        break;
      }
      case 'close':
        if (current.length > 0) {
          finish(true);
          current = [];
        }
        break;
      case 'rect': {
        finish(false);
        const r = s.rect;
        contours.push({
          points: [
            { x: r.left, y: r.top },
            { x: r.right, y: r.top },
            { x: r.right, y: r.bottom },
            { x: r.left, y: r.bottom },
          ],
          closed: true,
        });
        start = { x: r.left, y: r.top };
        break;
      }
      case 'rrect': {
        finish(false);
        const r = s.rrect;
        const k = clampRadius(r);
        const pts: Point[] = [];
        // Square corners take four plain points; the arcs would otherwise add several coincident
        // points at each corner.
        if (k === 0) {
          pts.push(
            { x: r.left, y: r.top },
            { x: r.right, y: r.top },
            { x: r.right, y: r.bottom },
            { x: r.left, y: r.bottom },
          );
        } else {
          // Four quarter turns, clockwise from the top right. The straight sides are the gaps
          // between one corner's last point and the next one's first. For a box 20 by 10 at the
          // origin with radius 3, the first corner runs from (17, 0) to (20, 3).
          const h = Math.PI / 2;
          ellipsePoints(r.right - k, r.top + k, k, k, -h, h, tolerance, pts);
          ellipsePoints(r.right - k, r.bottom - k, k, k, 0, h, tolerance, pts);
          ellipsePoints(r.left + k, r.bottom - k, k, k, h, h, tolerance, pts);
          ellipsePoints(r.left + k, r.top + k, k, k, Math.PI, h, tolerance, pts);
        }
        contours.push({ points: pts, closed: true });
        start = { x: r.left, y: r.top };
        break;
      }
      case 'oval': {
        finish(false);
        const r = s.rect;
        const rx = (r.right - r.left) / 2;
        const ry = (r.bottom - r.top) / 2;
        const pts: Point[] = [];
        ellipsePoints(r.left + rx, r.top + ry, rx, ry, 0, Math.PI * 2, tolerance, pts);
        // The full turn ended on its starting point, which a closed contour already implies.
        pts.pop();
        contours.push({ points: pts, closed: true });
        break;
      }
      case 'arc': {
        finish(false);
        const r = s.rect;
        const rx = (r.right - r.left) / 2;
        const ry = (r.bottom - r.top) / 2;
        ellipsePoints(r.left + rx, r.top + ry, rx, ry, s.start, s.sweep, tolerance, current);
        // The arc stays open in `current`, so a following line continues from its end, while a
        // close returns to its first point.
        start = current[0]!;
        break;
      }
      case 'arcTo': {
        const joined = current.length > 0;
        if (!joined)
          start = { x: s.cx + s.radius * Math.cos(s.start), y: s.cy + s.radius * Math.sin(s.start) };
        // When a contour is open, the arc's first point is simply appended after the pen's
        // position, and that edge is the joining segment.
        ellipsePoints(s.cx, s.cy, s.radius, s.radius, s.start, s.sweep, tolerance, current);
        break;
      }
      case 'polygon':
        finish(false);
        if (s.points.length > 1) contours.push({ points: [...s.points], closed: true });
        break;
    }
  }
  finish(false);
  return contours;
}

type Ring = [number, number][];

/**
 * Searches every number inside the segments, nested rectangles and point arrays included. It has
 * to run before flattening: an infinite coordinate can make the step count infinite, and the loop
 * would never end.
 */
function finiteSegments(path: ScenePath): boolean {
  const ok = (v: unknown): boolean =>
    typeof v === 'number'
      ? Number.isFinite(v)
      : Array.isArray(v)
        ? v.every(ok)
        : typeof v === 'object' && v !== null
          ? Object.values(v).every(ok)
          : true;
  return path.segments.every(ok);
}

function regionOf(path: ScenePath): Ring[][] | null {
  if (!finiteSegments(path)) return null;
  const rings: Ring[] = path
    .flatten()
    .filter((c) => c.points.length >= 3)
    .map((c) => {
      const ring: Ring = c.points.map((p) => [p.x, p.y]);
      const first = ring[0]!;
      // polygon-clipping works on rings that may repeat their first point at the end. Open
      // contours are closed here as well, just as filling closes them.
      ring.push([first[0], first[1]]);
      return ring;
    });
  if (rings.some((r) => r.some(([x, y]) => !Number.isFinite(x) || !Number.isFinite(y)))) return null;
  if (rings.length === 0) return [];
  // Each contour becomes a polygon of its own, not a hole in another. A 4 by 4 square inside a 10
  // by 10 one therefore covers 84 under even-odd and 100 under the other rule.
  const polys = rings.map((r) => [r]);
  if (polys.length === 1) return polys;
  // The area a path fills under its own rule: alternating layers for even-odd, all of them otherwise.
  return path.fillRule === 'evenodd'
    ? clipping.xor(polys[0]!, ...polys.slice(1))
    : clipping.union(polys[0]!, ...polys.slice(1));
}

/**
 * Null means that the geometry was refused; an empty result is a path without segments. Callers
 * need to tell the two apart.
 */
function combine(kind: 'union' | 'difference', a: ScenePath, b: ScenePath): ScenePath | null {
  try {
    const ra = regionOf(a);
    const rb = regionOf(b);
    if (!ra || !rb) return null;
    let out: Ring[][];
    if (kind === 'union') {
      if (ra.length === 0) out = rb;
      else if (rb.length === 0) out = ra;
      else out = clipping.union(ra, rb);
    } else {
      // Taking from nothing, or taking nothing away, leaves `ra` as it is.
      out = ra.length === 0 || rb.length === 0 ? ra : clipping.difference(ra, rb);
    }
    const path = new ScenePath();
    // Holes come back as further rings of their polygon. Even-odd cuts them out whichever way the
    // rings turn.
    path.fillRule = 'evenodd';
    for (const polygon of out) {
      for (const ring of polygon) {
        // Returned rings repeat their first point at the end, and `addPolygon` closes by itself,
        // so the repeat is dropped.
        path.addPolygon(ring.slice(0, -1).map(([x, y]) => ({ x, y })));
      }
    }
    return path;
  } catch {
    return null;
  }
}

/** One flattened contour with its running lengths, for the length, a point and a piece along it. */
export class ContourMeasure {
  /**
   * Entry i is the distance from the first point to point i along the chords, so the list never
   * decreases and can be searched by halving.
   */
  private readonly lengths: number[] = [0];

  constructor(private readonly points: readonly Point[]) {
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      this.lengths.push(this.lengths[i - 1]! + Math.hypot(b.x - a.x, b.y - a.y));
    }
  }

  /** The first contour of a path, or null for a path without one. */
  static first(path: ScenePath): ContourMeasure | null {
    const c = path.flatten()[0];
    if (!c) return null;
    // The implied closing edge is made explicit, so that it counts towards the length and can be
    // reached by distance.
    const pts = c.closed ? [...c.points, c.points[0]!] : c.points;
    return new ContourMeasure(pts);
  }

  get length(): number {
    return this.lengths[this.lengths.length - 1]!;
  }

  /**
   * Finds the first point whose running length reaches `distance`; the segment sought ends there.
   * With lengths 0, 5, 11, distance 8 gives 2, while 5 gives 1, so a distance exactly on a corner
   * belongs to the segment before it.
   */
  private index(distance: number): number {
    let lo = 1;
    let hi = this.lengths.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.lengths[mid]! < distance) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The point at `distance` (clamped to the contour) and the unit tangent there. */
  tangentAt(distance: number): { point: Point; tangent: Point } {
    const d = Math.min(Math.max(distance, 0), this.length);
    // A segment needs two points, and `index` would return a position past the end of a shorter
    // list.
    if (this.points.length < 2) return { point: this.points[0] ?? { x: 0, y: 0 }, tangent: { x: 1, y: 0 } };
    const i = this.index(d);
    const a = this.points[i - 1]!;
    const b = this.points[i]!;
    const seg = this.lengths[i]! - this.lengths[i - 1]!;
    // For points (0, 0), (3, 4), (3, 10) and distance 8, t is (8 − 5) / 6 = 0.5 and the point is
    // (3, 7).
    const t = seg === 0 ? 0 : (d - this.lengths[i - 1]!) / seg;
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    return {
      point: { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t },
      tangent: { x: (b.x - a.x) / len, y: (b.y - a.y) / len },
    };
  }

  /** The piece between two distances as an open path; an empty path when it has no length. */
  extract(from: number, to: number): ScenePath {
    const out = new ScenePath();
    const a = Math.max(0, from);
    const b = Math.min(this.length, to);
    // Reversed ranges and NaN also end here. A piece does not wrap around a closed contour, so one
    // that crosses the seam has to be taken as two.
    if (!(b > a)) return out;
    const start = this.tangentAt(a).point;
    out.moveTo(start.x, start.y);
    for (let i = this.index(a); i < this.points.length && this.lengths[i]! < b; i++) {
      // A corner exactly at `a` is already the starting point. On the same three points, 2 to 8
      // gives (1.2, 1.6), (3, 4), (3, 7).
      if (this.lengths[i]! > a) out.lineTo(this.points[i]!.x, this.points[i]!.y);
    }
    const end = this.tangentAt(b).point;
    out.lineTo(end.x, end.y);
    return out;
  }
}
