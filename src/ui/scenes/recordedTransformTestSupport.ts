import type { RecordedOp } from './RecordingSurfaceTestSupport';
import type { Point } from './SceneSurface';

/** An affine map x' = a x + c y + e, y' = b x + d y + f. */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

const times = (m: Affine, n: Affine): Affine => ({
  a: m.a * n.a + m.c * n.b,
  b: m.b * n.a + m.d * n.b,
  c: m.a * n.c + m.c * n.d,
  d: m.b * n.c + m.d * n.d,
  e: m.a * n.e + m.c * n.f + m.e,
  f: m.b * n.e + m.d * n.f + m.f,
});

export const mapPoint = (m: Affine, p: Point): Point => ({
  x: m.a * p.x + m.c * p.y + m.e,
  y: m.b * p.x + m.d * p.y + m.f,
});

/** Every recorded call with the transform in force when it was made, so geometry reads in box pixels. */
export function withTransforms(ops: readonly RecordedOp[]): { op: RecordedOp; m: Affine }[] {
  const stack: Affine[] = [];
  let m = IDENTITY;
  const out: { op: RecordedOp; m: Affine }[] = [];
  for (const op of ops) {
    switch (op.op) {
      case 'save':
      case 'saveLayer':
        stack.push(m);
        break;
      case 'restore':
        m = stack.pop() ?? IDENTITY;
        break;
      case 'translate':
        m = times(m, { ...IDENTITY, e: op.x, f: op.y });
        break;
      case 'scale':
        m = times(m, { ...IDENTITY, a: op.x, d: op.y });
        break;
      case 'rotate': {
        const cos = Math.cos(op.radians);
        const sin = Math.sin(op.radians);
        m = times(m, { a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 });
        break;
      }
    }
    out.push({ op, m });
  }
  return out;
}
