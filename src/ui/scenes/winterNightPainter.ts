import { drawFirTree, drawGiftBox, drawSnowman } from './christmasFigures';
import type { Painter, Size } from './Painter';
import { sameClass } from './sameClass';
import { hex, withOpacity, type Argb } from './sceneColor';
import { fillPaint } from './sceneKit';
import { SceneRandom } from './SceneRandom';
import { ScenePath } from './ScenePath';
import type { Point, SceneSurface } from './SceneSurface';

const WHITE = hex('#FFFFFF');
const MOON = hex('#F6F0DC');

/** One snowy hill band across the width: its edge swings between b − A and b in k waves. */
export function drawSnowHill(
  s: SceneSurface,
  { width: W, height: H }: Size,
  c: Argb,
  b: number,
  A: number,
  p: number,
  k: number,
): void {
  const hill = new ScenePath().moveTo(0, H);
  for (let x = 0; x <= W; x += 3) {
    hill.lineTo(x, b - (A * (Math.sin((2 * Math.PI * k * x) / W + p) + 1)) / 2);
  }
  hill.lineTo(W, H).close();
  s.drawPath(hill, fillPaint(c));
  s.drawPath(hill, {
    ...fillPaint(WHITE),
    shader: {
      kind: 'linear',
      from: { x: 0, y: b - A },
      to: { x: 0, y: b + 40 },
      colors: [hex('#00FFFFFF'), withOpacity(hex('#3B3470'), 0.1)],
      stops: [0, 1],
    },
  });
}

export const drawSnowFirTree = (s: SceneSurface, foot: Point, height: number) =>
  drawFirTree(s, foot, hex('#1B3A45'), hex('#EFF3FC'), height);

const disc = (x: number, y: number, r: number) =>
  new ScenePath().addOval({ left: x - r, top: y - r, right: x + r, bottom: y + r });
/**
 * The moon's disc less the overlapping one, about its centre; cut once.
 * @holdsNoMember the app’s own drawings or tables, the same for every member
 */
let crescent: ScenePath | null = null;

const GIFTS: readonly [number, number, string, string, number, number][] = [
  [0.765, 0.93, '#F3C74B', '#C62F3A', 32, 27],
  [0.865, 0.915, '#F2F4F8', '#3F6FB5', 25, 21],
  [0.93, 0.935, '#D8353F', '#2F7D5B', 19, 17],
];

/** A still winter night: violet sky, stars, a crescent moon, three snowy hill bands with firs, a snowman and gifts. */
export class WinterNightPainter implements Painter {
  paint(s: SceneSurface, size: Size): void {
    // The hill edge divides by the width; an empty box has nothing to show.
    if (!(size.width > 0 && size.height > 0)) return;
    // Still, so the blurred shadows and the moon's cut are drawn once per size.
    s.drawCached(`winternacht|${size.width}x${size.height}`, (t) => paintWinterNight(t, size));
  }

  /** The picture depends on its size alone. */
  shouldRepaint(old: Painter): boolean {
    sameClass(this, old);
    return false;
  }
}

function paintWinterNight(s: SceneSurface, size: Size): void {
  const { width: W, height: H } = size;
  s.drawRect(
    { left: 0, top: 0, right: W, bottom: H },
    {
      ...fillPaint(hex('#221C4F')),
      shader: {
        kind: 'linear',
        from: { x: 0, y: 0 },
        to: { x: 0, y: H },
        colors: [hex('#221C4F'), hex('#3B3470'), hex('#6A5BB0')],
        stops: [0, 0.55, 1],
      },
    },
  );

  const u = new SceneRandom(11);
  const cross = { color: withOpacity(WHITE, 0.5), style: 'stroke', strokeWidth: 0.8, cap: 'butt' } as const;
  for (let i = 0; i < 34; i++) {
    const x = u.nextDouble() * W;
    const y = u.nextDouble() * 0.55 * H;
    const r = 0.5 + 1.2 * u.nextDouble();
    const a = 0.35 + 0.55 * u.nextDouble();
    s.drawCircle({ x, y }, r, fillPaint(withOpacity(WHITE, a)));
    if (i % 9 === 0) {
      s.drawLine({ x: x - 3.5, y }, { x: x + 3.5, y }, cross);
      s.drawLine({ x, y: y - 3.5 }, { x, y: y + 3.5 }, cross);
    }
  }

  const M = { x: 0.78 * W, y: 0.2 * H };
  s.drawCircle(M, 34, {
    ...fillPaint(MOON),
    shader: {
      kind: 'radial',
      center: M,
      radius: 34,
      colors: [hex('#55F6F0DC'), hex('#00F6F0DC')],
      stops: [0, 1],
    },
  });
  crescent ??= ScenePath.difference(disc(0, 0, 15), disc(7, -4, 13)) ?? new ScenePath();
  s.save();
  s.translate(M.x, M.y);
  s.drawPath(crescent, fillPaint(MOON));
  s.restore();

  drawSnowHill(s, size, hex('#9EA8DA'), 0.6 * H, 16, 0.5, 1.4);
  drawSnowFirTree(s, { x: 0.55 * W, y: 0.64 * H }, 34);
  drawSnowFirTree(s, { x: 0.62 * W, y: 0.65 * H }, 26);
  drawSnowHill(s, size, hex('#CDD5F0'), 0.7 * H, 14, 2.2, 1.1);
  drawSnowFirTree(s, { x: 0.07 * W, y: 0.78 * H }, 74);
  drawSnowFirTree(s, { x: 0.19 * W, y: 0.77 * H }, 52);
  drawSnowFirTree(s, { x: 0.93 * W, y: 0.76 * H }, 66);
  drawSnowFirTree(s, { x: 0.84 * W, y: 0.75 * H }, 40);
  drawSnowHill(s, size, hex('#F4F6FD'), 0.82 * H, 11, 4, 0.9);
  drawSnowman(s, { x: 0.27 * W, y: 0.915 * H }, true, 74);
  for (const [fx, fy, ribbon, box, w, h] of GIFTS) {
    drawGiftBox(s, { x: fx * W, y: fy * H }, hex(ribbon), hex(box), w, h);
  }
}
