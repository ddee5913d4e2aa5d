/*
 * Paints six small luck motifs onto a scene surface, one function per motif, with no state kept
 * between calls. The anchor marks the foot of the picture, and shapes build mostly upwards from it
 * through negative y offsets. Four functions scale their main proportions from S, while the
 * ladybug and the house have fixed dimensions. Later shapes cover earlier ones, so the order of
 * the calls decides what stands in front.
 */
import { hex, withOpacity } from './sceneColor';
import { drawSparkle, fillPaint, goldAccent, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { Point, ScenePaint, SceneSurface } from './SceneSurface';

const WHITE = 0xffffffff;
const pick = (isDark: boolean, dark: string, light: string) => hex(isDark ? dark : light);
const line = (s: SceneSurface, a: Point, b: Point, paint: ScenePaint) => s.drawLine(a, b, paint);
const poly = (pts: readonly [number, number][]) => {
  const p = new ScenePath();
  pts.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
  return p.close();
};
const centered = (cx: number, cy: number, w: number, h: number, radius: number) => ({
  left: cx - w / 2,
  top: cy - h / 2,
  right: cx + w / 2,
  bottom: cy + h / 2,
  radius,
});

export function drawMidnightClock(s: SceneSurface, anchor: Point, isDark: boolean, S: number): void {
  const { x: X, y: Y } = anchor;
  const R = 0.27 * S;
  // The face's top edge lands S above the anchor: for S = 40, R is 10.8 and the centre sits 29.2
  // above the foot, leaving 18.4 of post below. The gold rim adds 2.2 all round and so covers the
  // post's upper end.
  const C = { x: X, y: Y - S + R };
  const post = pick(isDark, '#2A3560', '#5B6B8C');
  const ink = pick(isDark, '#FFD866', '#3B3470');
  const gold = goldAccent(isDark);
  s.drawRRect({ left: X - 1.6, top: C.y + R, right: X + 1.6, bottom: Y, radius: 1 }, fillPaint(post));
  s.drawRRect(centered(X, Y - 1.5, 11, 3.4, 1.4), fillPaint(post));
  s.drawCircle(C, R + 2.2, fillPaint(gold));
  s.drawCircle(C, R + 2.2, { color: hex('#A87A0C'), style: 'stroke', strokeWidth: 0.6 });
  s.drawCircle(C, R, fillPaint(pick(isDark, '#0B1430', '#FFFBEF')));
  for (let j = 0; j < 12; j++) {
    // Since y grows downwards, subtracting a quarter turn puts j = 0 at the top and the later
    // marks follow clockwise; j = 3 gives angle 0, the right-hand side.
    const a = (j * Math.PI) / 6 - Math.PI / 2;
    const major = j % 3 === 0;
    const r0 = (major ? 0.68 : 0.78) * R;
    line(
      s,
      { x: C.x + r0 * Math.cos(a), y: C.y + r0 * Math.sin(a) },
      { x: C.x + 0.9 * R * Math.cos(a), y: C.y + 0.9 * R * Math.sin(a) },
      strokePaint(ink, major ? 1.1 : 0.7),
    );
  }
  line(s, C, { x: C.x, y: C.y - 0.78 * R }, strokePaint(ink, 1.2));
  // Both hands point straight up. This one is shorter but wider and painted second, so the ink
  // hand shows beyond its tip, from 0.55 R to 0.78 R.
  line(s, C, { x: C.x, y: C.y - 0.55 * R }, strokePaint(gold, 1.6));
  s.drawCircle(C, 1.4, fillPaint(ink));
  drawSparkle(s, { x: C.x + 1.25 * R, y: C.y - 1.15 * R }, gold, 0.45 * R);
}

export function drawHorseshoe(s: SceneSurface, anchor: Point, isDark: boolean, S: number): void {
  const C = { x: anchor.x, y: anchor.y - 0.55 * S };
  const r = 0.42 * S;
  const oval = { left: C.x - r, top: C.y - r, right: C.x + r, bottom: C.y + r };
  // The arc runs clockwise from -0.17π through the bottom to 1.17π, leaving a gap of 0.66π centred
  // at the top. Half of the 0.55 r band lies outside r, so its lowest edge is 0.5355 S below the
  // centre, just above the anchor.
  const start = -0.17 * Math.PI;
  const sweep = 1.34 * Math.PI;
  s.drawArc(oval, start, sweep, false, {
    color: pick(isDark, '#E6E9F2', '#B8860B'),
    style: 'stroke',
    strokeWidth: 0.55 * r,
    cap: 'butt',
  });
  s.drawArc(oval, start, sweep, false, {
    color: withOpacity(WHITE, isDark ? 0.55 : 0.4),
    style: 'stroke',
    strokeWidth: 0.12 * r,
    cap: 'butt',
  });
  const hole = pick(isDark, '#1B2552', '#6B4A06');
  for (let j = 0; j < 5; j++) {
    // Angles from 0.12π to 0.88π in steps of 0.19π mirror each other about the bottom, so the
    // third hole sits at 0.5π, directly under the centre.
    const a = (0.12 + 0.19 * j) * Math.PI;
    s.drawCircle({ x: C.x + r * Math.cos(a), y: C.y + r * Math.sin(a) }, 0.09 * r, fillPaint(hole));
  }
  drawSparkle(s, { x: C.x + 1.2 * r, y: C.y - 0.2 * r }, goldAccent(isDark), 2.4, {
    glow: isDark ? 0.9 : 0.4,
  });
}

export function drawSparklerPot(s: SceneSurface, anchor: Point, isDark: boolean, S: number): void {
  const { x: X, y: Y } = anchor;
  const T = Y - 0.28 * S;
  const wire = pick(isDark, '#B9C3DD', '#7D8AA8');
  for (const tilt of [-0.42, 0, 0.42]) {
    // Each stick is drawn in its own frame, with the origin at the pot's rim and the tip straight
    // up. Without the matching restore, the shifts and rotations would add up from one stick to
    // the next.
    s.save();
    s.translate(X, T);
    s.rotate(tilt);
    const H = { x: 0, y: -0.62 * S };
    line(s, { x: 0, y: 0 }, H, strokePaint(wire, 1.3));
    for (let l = 0; l < 10; l++) {
      // The tilt is added on top of the rotation, so the outer bursts are turned by twice their
      // tilt. Ray ends cycle through 3.5, 5.7 and 7.9 from the tip while the two colours
      // alternate.
      const a = (2 * Math.PI * l) / 10 + tilt;
      const E = 3.5 + 2.2 * (l % 3);
      line(
        s,
        { x: H.x + 1.5 * Math.cos(a), y: H.y + 1.5 * Math.sin(a) },
        { x: H.x + E * Math.cos(a), y: H.y + E * Math.sin(a) },
        strokePaint(hex(l % 2 === 1 ? '#FF9F43' : '#FFD866'), 0.9),
      );
    }
    drawSparkle(s, H, hex('#FFD866'), 3.4, { glow: isDark ? 0.9 : 0.5 });
    s.restore();
  }
  s.drawPath(
    poly([
      [X - 7, T],
      [X + 7, T],
      [X + 5.2, Y],
      [X - 5.2, Y],
    ]),
    fillPaint(pick(isDark, '#2A3560', '#6F7FA4')),
  );
  s.drawRect({ left: X - 6.2, top: T, right: X + 6.2, bottom: T + 2.4 }, fillPaint(goldAccent(isDark)));
}

export function drawLadybug(s: SceneSurface, anchor: Point, isDark: boolean): void {
  const { x: X, y: Y } = anchor;
  const body = pick(isDark, '#FF5A6B', '#E5334B');
  const detail = pick(isDark, '#05070F', '#1B1B25');
  // Legs go on before the body, which then hides the part above Y. For e = 0.55 the offset o is
  // 3.41 and the foot lands at 4.6, so the outer legs splay while the middle one stays vertical.
  for (const e of [-0.55, 0, 0.55]) {
    const o = 6.2 * e;
    line(s, { x: X + o, y: Y - 1 }, { x: X + 1.35 * o, y: Y + 1.2 }, strokePaint(detail, 0.9));
  }
  s.drawArc(
    { left: X - 6.2, top: Y - 6.2, right: X + 6.2, bottom: Y + 6.2 },
    Math.PI,
    Math.PI,
    true,
    fillPaint(body),
  );
  line(s, { x: X, y: Y - 6.2 }, { x: X, y: Y }, strokePaint(detail, 0.7));
  s.drawArc(
    { left: X + 5.89 - 2.79, top: Y - 3.41, right: X + 5.89 + 2.79, bottom: Y + 3.41 },
    Math.PI,
    Math.PI,
    true,
    fillPaint(detail),
  );
  for (const [dx, dy] of [
    [-0.5, -0.42],
    [-0.55, -0.8],
    [0.3, -0.45],
    [0.38, -0.8],
  ]) {
    s.drawCircle({ x: X + 6.2 * dx!, y: Y + 6.2 * dy! }, 0.868, fillPaint(detail));
  }
}

export function drawCloverPot(s: SceneSurface, anchor: Point, isDark: boolean, S: number): void {
  const { x: X, y: Y } = anchor;
  const L = { x: X, y: Y - 0.55 * S };
  const T = Y - 0.2 * S;
  const z = 0.34 * S;
  const stem = pick(isDark, '#1B7A44', '#1B5E33');
  const leaf = pick(isDark, '#4CC97C', '#2E9150');
  s.drawPath(new ScenePath().moveTo(L.x, L.y).quadTo(X + 3, Y - 0.28 * S, X, T), strokePaint(stem, 1.6));
  for (let j = 0; j < 4; j++) {
    s.save();
    s.translate(L.x, L.y);
    // One heart-shaped leaf, with its point at the joint and its notch 0.66 z above, is repeated
    // at 45, 135, 225 and 315 degrees. The extra eighth of a turn lets the stem run down between
    // two leaves.
    s.rotate((j * Math.PI) / 2 + Math.PI / 4);
    const shape = new ScenePath()
      .moveTo(0, 0)
      .cubicTo(-0.95 * z, -0.35 * z, -0.8 * z, -1.12 * z, 0, -0.66 * z)
      .cubicTo(0.8 * z, -1.12 * z, 0.95 * z, -0.35 * z, 0, 0)
      .close();
    s.drawPath(shape, fillPaint(leaf));
    s.drawPath(shape, strokePaint(stem, 0.6));
    line(s, { x: 0, y: -1 }, { x: 0, y: -0.56 * z }, strokePaint(withOpacity(WHITE, 0.4), 0.6));
    s.restore();
  }
  const pot = poly([
    [X - 6, T],
    [X + 6, T],
    [X + 4.4, Y],
    [X - 4.4, Y],
  ]);
  s.drawPath(pot, fillPaint(goldAccent(isDark)));
  s.drawPath(pot, { color: hex('#A87A0C'), style: 'stroke', strokeWidth: 0.6 });
  drawSparkle(s, { x: X + 1.2 * z, y: L.y - 0.9 * z }, hex('#FFD866'), 2.6, { glow: 0.5 });
}

export function drawChimneySweepHouse(s: SceneSurface, anchor: Point, isDark: boolean): void {
  const { x: X, y: Y } = anchor;
  const Xs = X - 4;
  const cloth = pick(isDark, '#1A2040', '#1B1B25');
  const rect = (l: number, t: number, r: number, b: number, c: number) =>
    s.drawRect({ left: l, top: t, right: r, bottom: b }, fillPaint(c));
  rect(X - 17, Y - 16, X + 17, Y, pick(isDark, '#0E1838', '#C9D6EE'));
  const roof = poly([
    [X - 20, Y - 16],
    [X - 2, Y - 28],
    [X + 20, Y - 16],
  ]);
  s.drawPath(roof, fillPaint(pick(isDark, '#3B1E34', '#C96A5A')));
  s.drawPath(roof, { color: pick(isDark, '#2A3560', '#8CA2CB'), style: 'stroke', strokeWidth: 0.6 });
  // The chimney's foot reaches Y - 18, below the roof edge at both of its sides (about Y - 23.1
  // and Y - 20.4), so no gap opens over the slope.
  rect(X + 7, Y - 28, X + 12, Y - 18, pick(isDark, '#2A3560', '#8A6A5E'));
  rect(X + 6, Y - 29.6, X + 13, Y - 27.6, pick(isDark, '#2A3560', '#8CA2CB'));
  const win = pick(isDark, '#FFD866', '#FFF0BF');
  s.drawRRect({ left: X - 12, top: Y - 12, right: X - 6, bottom: Y - 5, radius: 1 }, fillPaint(win));
  s.drawRRect({ left: X, top: Y - 12, right: X + 6, bottom: Y - 5, radius: 1 }, fillPaint(win));
  // The figure comes after the roof, so its feet at Y - 22.6 stand in front of the slope, whose
  // edge at Xs is about Y - 26.7. The torso overlaps the tops of the legs by 0.4.
  line(s, { x: Xs - 1.6, y: Y - 22.6 }, { x: Xs - 1.6, y: Y - 27.6 }, strokePaint(cloth, 1.8));
  line(s, { x: Xs + 1.6, y: Y - 22.6 }, { x: Xs + 1.6, y: Y - 27.6 }, strokePaint(cloth, 1.8));
  s.drawRRect(
    { left: Xs - 3.3, top: Y - 35.1, right: Xs + 3.3, bottom: Y - 27.2, radius: 1.6 },
    fillPaint(cloth),
  );
  s.drawCircle({ x: Xs, y: Y - 33.2 }, 0.6, fillPaint(hex('#FFD866')));
  s.drawCircle({ x: Xs, y: Y - 30.6 }, 0.6, fillPaint(hex('#FFD866')));
  s.drawCircle({ x: Xs, y: Y - 37.6 }, 2.6, fillPaint(hex('#F2C9A5')));
  s.drawCircle({ x: Xs, y: Y - 37.0 }, 2.6, strokePaint(withOpacity(cloth, 0.35), 0.5));
  rect(Xs - 3.8, Y - 40.2, Xs + 3.8, Y - 39.4, cloth);
  rect(Xs - 2.3, Y - 45, Xs + 2.3, Y - 40.2, cloth);
  rect(Xs - 2.3, Y - 41.2, Xs + 2.3, Y - 40.5, goldAccent(isDark));
  line(s, { x: Xs + 3, y: Y - 33.6 }, { x: Xs + 7.5, y: Y - 41.6 }, strokePaint(cloth, 1.3));
  // Starts where the arm ends, so moving the hand means changing both lines.
  line(
    s,
    { x: Xs + 7.5, y: Y - 41.6 },
    { x: Xs + 10, y: Y - 46.6 },
    strokePaint(pick(isDark, '#8A93AE', '#6B5B4A'), 0.9),
  );
  s.drawCircle({ x: Xs + 10.4, y: Y - 47.4 }, 2, fillPaint(cloth));
  drawSparkle(s, { x: Xs + 14, y: Y - 50.6 }, goldAccent(isDark), 2.2, { glow: isDark ? 0.9 : 0.4 });
}
