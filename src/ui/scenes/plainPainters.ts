/*
 * Draws simple figures straight from the box size that each paint call receives. The painters hold
 * nothing but their constructor values, and shouldRepaint passes the previous painter through
 * sameClass, which throws if it is of another class. Dashes come about in two ways: dashedSegment
 * restarts its pattern on each straight side, while the rounded border hands its whole outline to
 * strokeDashes, which follows the corners.
 */
import type { Painter, Size } from './Painter';
import { sameClass } from './sameClass';
import { hex, type Argb } from './sceneColor';
import { fillPaint } from './sceneKit';
import { strokeDashes } from './dashedFramePainter';
import { ScenePath } from './ScenePath';
import type { Point, ScenePaint, SceneSurface } from './SceneSurface';

/**
 * Also the default colour of the pin tip and of the dashed rectangle, so a change here shows in
 * both.
 */
export const MAP_PIN_COLOR = hex('#C2185B');

/** A stylised street map: land, a park, a lake and roads running past the edges. */
export class MapPreviewPainter implements Painter {
  constructor(
    readonly land: Argb,
    readonly roads: Argb,
    readonly park: Argb,
    readonly water: Argb,
  ) {}

  static forTheme(isDark: boolean): MapPreviewPainter {
    return isDark
      ? new MapPreviewPainter(hex('#1E232A'), hex('#2C323B'), hex('#1C2D24'), hex('#1B2838'))
      : new MapPreviewPainter(hex('#EAEFF3'), hex('#FFFFFF'), hex('#D8EEDD'), hex('#D6E6F5'));
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    // The order is the layering: land fills the box, park and water lie on it, and the roads come
    // last so that they run over both.
    s.drawRect({ left: 0, top: 0, right: W, bottom: H }, fillPaint(this.land));
    s.drawRRect(
      { left: 0.06 * W, top: 0.1 * H, right: 0.3 * W, bottom: 0.46 * H, radius: 14 },
      fillPaint(this.park),
    );
    // The shore leaves the bottom edge at 0.62 of the width and bends to the right edge at 0.7 of
    // the height; the corner closes the shape. In a box of 200 × 100 it runs from (124, 100) to
    // (200, 70).
    s.drawPath(
      new ScenePath()
        .moveTo(0.62 * W, H)
        .quadTo(0.78 * W, 0.62 * H, W, 0.7 * H)
        .lineTo(W, H)
        .close(),
      fillPaint(this.water),
    );
    // Only the end points follow the box; the road width `w` and the corner radius of the park are
    // fixed, so they look heavier in a small box.
    const road = (w: number, ax: number, ay: number, bx: number, by: number) =>
      s.drawLine(
        { x: ax, y: ay },
        { x: bx, y: by },
        { color: this.roads, style: 'stroke', strokeWidth: w, cap: 'round' },
      );
    // Ending 10 outside the box keeps the round caps, which reach 5 past the end of a road 10
    // wide, out of the picture.
    road(10, 0.5 * W, -10, 0.5 * W, H + 10);
    road(10, -10, 0.62 * H, W + 10, 0.62 * H);
    road(6, 0.02 * W, 0.98 * H, 0.8 * W, 0.02 * H);
    // This road and the next stop on the centre line of a wide road, at 0.62 · H and 0.5 · W, so
    // their caps vanish into the junction.
    road(6, 0.78 * W, -10, 0.78 * W, 0.62 * H);
    road(6, -10, 0.24 * H, 0.5 * W, 0.24 * H);
  }

  shouldRepaint(old: Painter): boolean {
    return mapPreviewPainterChanged(this, sameClass(this, old));
  }
}

/**
 * The four colours are all that painting takes from the painter itself, so equal colours mean an
 * equal picture for the same box. A new colour field must be added here too.
 */
export const mapPreviewPainterChanged = (now: MapPreviewPainter, old: MapPreviewPainter) =>
  now.land !== old.land || now.roads !== old.roads || now.park !== old.park || now.water !== old.water;

/**
 * The point is at the bottom because y grows downwards; the top side spans the full width.
 */
const triangle = (W: number, H: number) =>
  new ScenePath().addPolygon([
    { x: 0, y: 0 },
    { x: W, y: 0 },
    { x: W / 2, y: H },
  ]);

/** The downward tip under the map pin. */
export class MapPinTipPainter implements Painter {
  constructor(readonly color: Argb = MAP_PIN_COLOR) {}

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    s.drawPath(triangle(W, H), fillPaint(this.color));
  }

  shouldRepaint(old: Painter): boolean {
    return this.color !== sameClass(this, old).color;
  }
}

/** The closed flap on an envelope's back, across the box's full width. */
export class EnvelopeFlapPainter implements Painter {
  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const flap = triangle(W, H);
    s.drawPath(flap, fillPaint(hex('#F1EAD8')));
    // Stroked after the fill, because the inner half of the line lies on the filled area and would
    // otherwise be covered.
    s.drawPath(flap, { color: hex('#E2D7BE'), style: 'stroke', strokeWidth: 2, join: 'round' });
  }

  shouldRepaint(old: Painter): boolean {
    // Called only for its class check. The colours are constants, so there is nothing to compare.
    sameClass(this, old);
    return false;
  }
}

/** The straight segment from start to end as dashes of 4 with gaps of 3, starting with a dash. */
export function dashedSegment(s: SceneSurface, paint: ScenePaint, start: Point, end: Point): void {
  const L = Math.hypot(end.x - start.x, end.y - start.y);
  // Written as a negation so that NaN leaves here as well as 0; neither gives a direction to
  // divide by.
  if (!(L > 0)) return;
  const ux = (end.x - start.x) / L;
  const uy = (end.y - start.y) / L;
  // One period is 4 + 3 = 7. For a length of 62 the last dash starts at 56 and ends at 60; for a
  // length of 2 the only dash is cut to 2, so no dash passes the end point.
  for (let m = 0; m < L; m += 7) {
    const n = Math.min(m + 4, L);
    s.drawLine(
      { x: start.x + m * ux, y: start.y + m * uy },
      { x: start.x + n * ux, y: start.y + n * uy },
      paint,
    );
  }
}

/** A rectangle of short dashes: the stamp field on an envelope and the fold lines of a sheet. */
export class DashedRectPainter implements Painter {
  constructor(readonly color: Argb = MAP_PIN_COLOR) {}

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const paint: ScenePaint = { color: this.color, style: 'stroke', strokeWidth: 1.5 };
    const corners: Point[] = [
      { x: 0, y: 0 },
      { x: W, y: 0 },
      { x: W, y: H },
      { x: 0, y: H },
    ];
    // The remainder joins the fourth corner to the first. Each side begins with a dash at its own
    // corner, so every corner is marked whatever the side lengths are.
    for (let i = 0; i < 4; i++) dashedSegment(s, paint, corners[i]!, corners[(i + 1) % 4]!);
  }

  shouldRepaint(old: Painter): boolean {
    return this.color !== sameClass(this, old).color;
  }
}

/** A dashed rounded border over an empty photo field, following its corners. */
export class DashedFieldBorderPainter implements Painter {
  constructor(
    readonly color: Argb,
    readonly cornerRadius = 20,
  ) {}

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const paint: ScenePaint = { color: this.color, style: 'stroke', strokeWidth: 2 };
    // The inset of 1 is half the stroke width, so the line stays inside the box. Taking 1 off the
    // radius as well gives the line's outer edge the full `cornerRadius`.
    const outline = new ScenePath().addRRect({
      left: 1,
      top: 1,
      right: W - 1,
      bottom: H - 1,
      radius: this.cornerRadius - 1,
    });
    // Flattened finely, so the walked length stays within a hundredth of the true outline.
    strokeDashes(s, outline, paint, 8, 14, 0.002);
  }

  shouldRepaint(old: Painter): boolean {
    return dashedFieldBorderPainterChanged(this, sameClass(this, old));
  }
}

export const dashedFieldBorderPainterChanged = (
  now: DashedFieldBorderPainter,
  old: DashedFieldBorderPainter,
) => now.color !== old.color;
