/*
 * Draws the December versions of the winter symbols as vector shapes on a 24 by 24 grid. paint
 * checks the box, hands drawKept a callback that builds the palette and scales the grid, and picks
 * one drawing method by the symbol's index. Those methods share a few helpers for the outline,
 * decorated parts, bows, snow and ribbons, which apply the highlight and tint rules in one place.
 * Within each drawing the order of calls is the stacking order, so moving a call changes what
 * covers what. Shapes too long to write inline are built by the path functions above the class.
 */
import type { Painter, Size } from './Painter';
import { pathFromSteps } from './pathSteps';
import { hex, mixColors, type Argb } from './sceneColor';
import { ContourMeasure, ScenePath } from './ScenePath';
import type { Point, ScenePaint, SceneRect, SceneSurface } from './SceneSurface';
import { starPath } from './starPath';
import { WinterSymbolPainter, newYearWinterSymbolPainterChanged } from './winterSymbolPainter';

/**
 * Fill colours with a darker partner for the edge line. Blue and parchment have no partner: blue
 * bulbs take the red edge, and parchment is used without an outline.
 */
interface Palette {
  readonly gold: Argb;
  readonly goldEdge: Argb;
  readonly red: Argb;
  readonly redEdge: Argb;
  readonly green: Argb;
  readonly greenEdge: Argb;
  readonly blue: Argb;
  readonly parchment: Argb;
  readonly snowTop: Argb;
  readonly snowBottom: Argb;
  readonly snowEdge: Argb;
}

const WHITE = hex('#FFFFFFFF');

/** The decoration colours of the December symbols for the theme and the symbol's form. */
export function christmasSymbolPalette(dark: boolean, highlighted: boolean): Palette {
  // Eight-digit strings carry the alpha pair first. The top of the snow is toned down only in the
  // dark theme without highlight, while its lower colour depends on the theme alone.
  return {
    gold: hex(dark ? '#FFF5C84A' : '#FFE9B21E'),
    goldEdge: hex('#FFA87A0C'),
    red: hex('#FFD8353F'),
    redEdge: hex('#FF8E1B25'),
    green: hex(dark ? '#FF45B86E' : '#FF2E9150'),
    greenEdge: hex('#FF1B5E33'),
    blue: hex(dark ? '#FF5B9BFF' : '#FF3B82F6'),
    parchment: hex(dark ? '#FF3B3526' : '#FFFFF3D0'),
    snowTop: dark && !highlighted ? hex('#FFDCE6F4') : WHITE,
    snowBottom: hex(dark ? '#FFBBCFEA' : '#FFE6EEF8'),
    snowEdge: hex('#FFA9BEDA'),
  };
}

const fill = (color: Argb): ScenePaint => ({ color, style: 'fill' });
/** Butt caps and mitred joins unless the drawing names round ones. */
const stroke = (
  color: Argb,
  width: number,
  { cap = 'butt', join = 'miter' }: { cap?: 'butt' | 'round'; join?: 'miter' | 'round' } = {},
): ScenePaint => ({ color, style: 'stroke', strokeWidth: width, cap, join });

const rr = (left: number, top: number, right: number, bottom: number, radius: number) => ({
  left,
  top,
  right,
  bottom,
  radius,
});
const circle = (x: number, y: number, r: number): ScenePath =>
  new ScenePath().addOval({ left: x - r, top: y - r, right: x + r, bottom: y + r });
/**
 * Steps are absolute grid coordinates, so these strings can be compared directly with the numbers
 * around them.
 */
const p = (steps: string) => pathFromSteps(steps);

/** The pen's four-pointed sparkle, its points straight up, right, down and left. */
export function sparklePath(x: number, y: number, s: number): ScenePath {
  // The control points sit only 0.2 s from the centre on each axis, which pulls the sides inward.
  // For s = 3 a side passes 1.05 from the centre on both axes, where a straight edge would pass
  // 1.5.
  return new ScenePath()
    .moveTo(x, y - s)
    .quadTo(x + 0.2 * s, y - 0.2 * s, x + s, y)
    .quadTo(x + 0.2 * s, y + 0.2 * s, x, y + s)
    .quadTo(x - 0.2 * s, y + 0.2 * s, x - s, y)
    .quadTo(x - 0.2 * s, y - 0.2 * s, x, y - s)
    .close();
}

/** The roof line of the house, and the snow band lying on it between x = 8 and 16. */
const roofLine = (x: number) => 0.883 * Math.abs(x - 12) + 2.9;
function roofSnowPath(): ScenePath {
  // Thickness profile, 0 at both ends and 1 in the middle; the power below 1 makes it swell
  // quickly. t must stay within 0 to 1, because a negative sine raised to 0.45 gives NaN.
  const prof = (t: number) => Math.pow(Math.sin(Math.PI * t), 0.45);
  // The profile scales everything added to the roof line, so both edges meet at the ends, at (8,
  // 6.43) and (16, 6.43). In the middle, t = 0.5, the snow reaches from about 1.91 down to 5.39.
  const upper = (t: number) => {
    const q = prof(t);
    return roofLine(8 + 8 * t) - 1.2 * q - 0.25 * q * Math.sin(3 * Math.PI * t + 0.6);
  };
  // The drips hang between 62 % and 100 % of 2.6 below the roof line, times the profile. The
  // absolute value is needed because the sine changes sign and is then raised to 0.6.
  const lower = (t: number) => {
    const q = prof(t);
    return (
      roofLine(8 + 8 * t) + 2.6 * q * (0.62 + 0.38 * Math.pow(Math.abs(Math.sin(3 * Math.PI * t + 0.6)), 0.6))
    );
  };
  // Walks the upper edge to the right and the lower edge back to the left, so the closed outline
  // doesn't cross itself. More steps only smooth the waves.
  const n = 32;
  const path = new ScenePath().moveTo(8, upper(0));
  for (let k = 1; k <= n; k++) path.lineTo(8 + (8 * k) / n, upper(k / n));
  for (let k = n; k >= 0; k--) path.lineTo(8 + (8 * k) / n, lower(k / n));
  return path.close();
}

/**
 * The ticket: the rounded rectangle (2, 5.2)–(22, 20.2) with corners of 2.2, minus the circles of 2.1
 * about (2, 12.7) and (22, 12.7). Traced as its outline, which is the same shape as the difference
 * and far cheaper than clipping polygons on every paint.
 */
function ticketPath(): ScenePath {
  // Arcs are given as centre, radius, start angle and sweep. The two notches sweep by minus pi,
  // against the direction of the corners, which makes them bite inward: the right one goes from
  // (22, 10.6) through (19.9, 12.7) to (22, 14.8).
  const h = Math.PI / 2;
  return new ScenePath()
    .moveTo(4.2, 5.2)
    .arcTo(19.8, 7.4, 2.2, -h, h)
    .arcTo(22, 12.7, 2.1, -h, -Math.PI)
    .arcTo(19.8, 18, 2.2, 0, h)
    .arcTo(4.2, 18, 2.2, h, h)
    .arcTo(2, 12.7, 2.1, h, -Math.PI)
    .arcTo(4.2, 7.4, 2.2, Math.PI, h)
    .close();
}

/**
 * The front bubble: the rounded rectangle (2, 2)–(17, 13) with corners of 1.7 joined with the tail
 * (2, 9), (2, 17.3), (7.4, 12.6). The tail covers the lower left corner, and its lower edge leaves the
 * bubble where it crosses y = 13; traced as that outline, the same shape as the union.
 */
function frontBubblePath(): ScenePath {
  const h = Math.PI / 2;
  // The x at which the tail's lower edge, from (2, 17.3) to (7.4, 12.6), meets y = 13: 2 + 5.4 ×
  // 4.3 / 4.7, about 6.94. It must be worked out again if the tail or the bubble's lower edge
  // moves.
  const leave = 2 + (5.4 * (17.3 - 13)) / (17.3 - 12.6);
  return new ScenePath()
    .moveTo(2, 17.3)
    .lineTo(2, 3.7)
    .arcTo(3.7, 3.7, 1.7, Math.PI, h)
    .arcTo(15.3, 3.7, 1.7, -h, h)
    .arcTo(15.3, 11.3, 1.7, 0, h)
    .lineTo(leave, 13)
    .close();
}

// The candy-cane pen's fixed geometry: shaft from B up to A, the crook ending at H, the nib tip at D.
const A: Point = { x: 12, y: 7.4 };
const B: Point = { x: 5.9, y: 15.8 };
/**
 * About 10.38. The constants below are built from this one and from each other, so moving A or B
 * carries the crook and the nib along.
 */
const SHAFT = Math.hypot(A.x - B.x, A.y - B.y);
/**
 * Unit vector up the shaft, from B to A.
 */
const U: Point = { x: (A.x - B.x) / SHAFT, y: (A.y - B.y) / SHAFT };
/**
 * Unit vector across the shaft, at right angles to U. Its length of 1 is what makes the factors 5
 * and 1.5 used with it plain grid distances.
 */
const N: Point = { x: -U.y, y: U.x };
/**
 * Five units across from A, about (7.95, 4.46), so a crook of radius 2.5 is exactly a half circle.
 */
const H: Point = { x: A.x - 5 * N.x, y: A.y - 5 * N.y };
/**
 * Continues the shaft 3.7 units beyond B, to about (3.73, 18.79), where the written line also
 * begins.
 */
const D: Point = { x: B.x - 3.7 * U.x, y: B.y - 3.7 * U.y };

/** The cane: the shaft, then the small counter-clockwise arc of radius 2.5 from A over to H. */
function canePath(): ScenePath {
  const path = new ScenePath().moveTo(B.x, B.y).lineTo(A.x, A.y);
  const chord = Math.hypot(H.x - A.x, H.y - A.y);
  // An arc can't span a chord longer than its diameter. The chord is 5 here, so this guards
  // against rounding that would put half of it just above 2.5; the square root below is clamped
  // for the same reason.
  const r = Math.max(2.5, chord / 2);
  const mid = { x: (A.x + H.x) / 2, y: (A.y + H.y) / 2 };
  // The centre lies on the chord's perpendicular, on the side that makes the arc turn counter-clockwise.
  const off = Math.sqrt(Math.max(0, r * r - (chord / 2) ** 2));
  const dir = { x: (H.x - A.x) / chord, y: (H.y - A.y) / chord };
  const c = { x: mid.x + off * dir.y, y: mid.y - off * dir.x };
  const start = Math.atan2(A.y - c.y, A.x - c.x);
  let end = Math.atan2(H.y - c.y, H.x - c.x);
  // Brings the end angle below the start so that the sweep is negative and the crook goes over the
  // top. Here the angles are about 0.63 and -2.51, already in order, giving a sweep of minus pi.
  while (end > start) end -= 2 * Math.PI;
  return path.arcTo(c.x, c.y, r, start, end - start);
}

const leafPath = (P: Point, theta: number): ScenePath => {
  // Direction from the stem P to the tip T, 5.4 units away. The control points lie 1.35 to either
  // side of the midpoint, so the leaf is 1.35 wide in all. From (8.3, 11.9) with theta -2.6 the
  // tip lands near (3.67, 9.12).
  const d = { x: Math.cos(theta), y: Math.sin(theta) };
  const T = { x: P.x + 5.4 * d.x, y: P.y + 5.4 * d.y };
  const Q0 = { x: P.x + 2.7 * d.x, y: P.y + 2.7 * d.y };
  const sn = Math.sin(theta);
  const cs = Math.cos(theta);
  return new ScenePath()
    .moveTo(P.x, P.y)
    .quadTo(Q0.x - 1.35 * sn, Q0.y + 1.35 * cs, T.x, T.y)
    .quadTo(Q0.x + 1.35 * sn, Q0.y - 1.35 * cs, P.x, P.y)
    .close();
};

/** The December dress of the ten winter symbols, drawn on a 24 grid and shown 15 % larger about its centre. */
export class ChristmasWinterSymbolPainter extends WinterSymbolPainter {
  /** The accent colour: inner details when highlighted, and halos. */
  get accentColor(): Argb | null {
    return this.cutOutColor;
  }

  get baseColor(): Argb {
    return this.color;
  }

  get haloColor(): Argb {
    // Parts put this colour round themselves to stand clear of what lies beneath, and highlighted
    // symbols use it for openings such as the door.
    return this.cutOut;
  }

  /** A decoration colour pulled 30 % toward the base colour, unless highlighted. */
  tintSymbolColor(v: Argb): Argb {
    return this.highlighted ? v : mixColors(v, this.color, 0.3);
  }

  /** The kind's place in the set; the dispatch below compares it. */
  protected get symbolIndex(): number {
    return this.index;
  }

  paint(surface: SceneSurface, size: Size): void {
    // Written as a negated comparison so that NaN is turned away together with zero and negative
    // sizes.
    if (!(size.width > 0) || !(size.height > 0)) return;
    // The callback must draw on the surface it receives, s, and not on the outer one.
    this.drawKept(surface, size, `craciun-symbol|${this.symbolIndex}`, (s) => {
      const pal = christmasSymbolPalette(this.isDark, this.highlighted);
      s.save();
      s.scale(size.width / 24, size.height / 24);
      // Enlarges about (12, 12): a grid x of 2 ends up at 0.5 and 22 at 23.5. The box therefore
      // shows the grid from about 1.57 to 22.43, which limits how far a drawing can reach.
      s.translate(12, 12);
      s.scale(1.15, 1.15);
      s.translate(-12, -12);
      const i = this.symbolIndex;
      // Both ends of the chain are open: any index above 8 gives the bauble, and 0 or anything not
      // matched gives the house. A further kind needs its own branch here, or it would silently be
      // drawn as a bauble.
      if (i > 8) this.drawBaubleSymbol(s, pal);
      else if (i === 8) this.drawStarSymbol(s, pal);
      else if (i === 7) this.drawCandyCanePenSymbol(s, pal);
      else if (i === 6) this.drawScrollListSymbol(s, pal);
      else if (i === 5) this.drawSantaSymbol(s, pal);
      else if (i === 4) this.drawWalletSymbol(s, pal);
      else if (i === 3) this.drawChatBubblesSymbol(s, pal);
      else if (i === 2) this.drawTicketSymbol(s, pal);
      else if (i === 1) this.drawCalendarSymbol(s, pal);
      else this.drawHouseSymbol(s, pal);
      s.restore();
    });
  }

  override shouldRepaint(old: Painter): boolean {
    // Comparing with another kind of painter is treated as a caller's error and throws instead of
    // answering true.
    if (!(old instanceof ChristmasWinterSymbolPainter)) {
      throw new TypeError('a December symbol painter is compared only with another');
    }
    return newYearWinterSymbolPainterChanged(this, old);
  }

  private drawSymbolOutline(s: SceneSurface, path: ScenePath): void {
    // Highlighted symbols become a solid shape in the base colour and the others stay a line.
    // Details inside a highlighted shape therefore need another colour to be seen, which is why
    // many drawings branch on the flag.
    if (this.highlighted) s.drawPath(path, fill(this.color));
    s.drawPath(path, stroke(this.color, 1.7, { cap: 'round', join: 'round' }));
  }

  private drawSymbolPart(s: SceneSurface, path: ScenePath, fillColor: Argb, edge: Argb, halo = 0.55): void {
    // The stroke is centred on the path, so twice the halo width leaves the wanted width outside
    // while the fill covers the inner half. A halo of 0 suits parts that lie within a surface and
    // need no gap around them. The halo colour is not tinted, unlike the fill and edge.
    if (halo > 0) s.drawPath(path, stroke(this.haloColor, 2 * halo, { join: 'round' }));
    s.drawPath(path, fill(this.tintSymbolColor(fillColor)));
    s.drawPath(path, stroke(this.tintSymbolColor(edge), 0.45, { join: 'round' }));
  }

  private drawBow(s: SceneSurface, pal: Palette, x: number, y: number, sc: number): void {
    // The factor a mirrors the loop to the left and right of x. Only the geometry follows sc; edge
    // lines and halos keep their width, so they look heavier on a small bow.
    for (const a of [-1, 1]) {
      const loop = new ScenePath()
        .moveTo(x, y)
        .cubicTo(
          x + 1.5 * a * sc,
          y - 4.2 * sc,
          x + 5.9 * a * sc,
          y - 4.6 * sc,
          x + 5.6 * a * sc,
          y - 2.2 * sc,
        )
        .cubicTo(x + 5.4 * a * sc, y - 0.5 * sc, x + 2 * a * sc, y + 0.5 * sc, x, y)
        .close();
      this.drawSymbolPart(s, loop, pal.red, pal.redEdge);
    }
    const knot = new ScenePath().addOval({
      left: x - 1.15 * sc,
      top: y - sc,
      right: x + 1.15 * sc,
      bottom: y + sc,
    });
    // Comes after both loops to hide the point where they meet.
    this.drawSymbolPart(s, knot, pal.red, pal.redEdge);
  }

  private fillSnow(s: SceneSurface, pal: Palette, path: ScenePath): void {
    // The gradient runs over the shape's own height, so a small pompom shows the full change from
    // top to bottom colour just as the wide roof does. Snow gets no halo and isn't tinted toward
    // the base colour.
    const b = path.bounds();
    s.drawPath(path, {
      color: pal.snowTop,
      style: 'fill',
      shader: {
        kind: 'linear',
        from: { x: b.left, y: b.top },
        to: { x: b.left, y: b.bottom },
        colors: [pal.snowTop, pal.snowBottom],
        stops: [0, 1],
      },
    });
    s.drawPath(path, stroke(pal.snowEdge, 0.75, { join: 'round' }));
  }

  private drawFairyLight(s: SceneSurface, pal: Palette, color: Argb, x: number, y: number, r = 0.9): void {
    // The edge is chosen by comparing with the palette's gold, so callers must pass the untinted
    // palette colour. Green and blue bulbs get the red edge too.
    this.drawSymbolPart(s, circle(x, y, r), color, color === pal.gold ? pal.goldEdge : pal.redEdge, 0.5);
  }

  /** Clipped to a shape: a white-edged ribbon of red between two x positions, with its two edge lines. */
  private drawRibbon(
    s: SceneSurface,
    pal: Palette,
    clip: ScenePath,
    halo: SceneRect,
    ribbon: SceneRect,
  ): void {
    s.save();
    s.clipPath(clip);
    // The halo rectangle is meant to be wider than the ribbon; both callers give it 0.5 more on
    // each side, which shows as a gap against the base shape.
    s.drawRect(halo, fill(this.haloColor));
    s.drawRect(ribbon, fill(this.tintSymbolColor(pal.red)));
    const edge = stroke(this.tintSymbolColor(pal.redEdge), 0.4);
    s.drawLine({ x: ribbon.left, y: ribbon.top }, { x: ribbon.left, y: ribbon.bottom }, edge);
    s.drawLine({ x: ribbon.right, y: ribbon.top }, { x: ribbon.right, y: ribbon.bottom }, edge);
    s.restore();
  }

  private drawHouseSymbol(s: SceneSurface, pal: Palette): void {
    this.drawSymbolOutline(s, p('M12,2.9 L22.3,12 L19.2,12 L19.2,20.6 L4.8,20.6 L4.8,12 L1.7,12 Z'));
    const door = p('M8.6,20.6 L8.6,15.6 Q8.6,12.7 12,12.7 Q15.4,12.7 15.4,15.6 L15.4,20.6 Z');
    if (this.highlighted) s.drawPath(door, fill(this.haloColor));
    else s.drawPath(door, stroke(this.color, 1.1, { join: 'round' }));
    const c = { x: 12, y: 17.1 };
    // A stroke of 1.7 on radius 2.0 covers 1.15 to 2.85, exactly the radii of the two edge circles
    // that follow. Change the three together.
    s.drawCircle(c, 2.0, stroke(this.tintSymbolColor(pal.green), 1.7));
    s.drawCircle(c, 2.85, stroke(this.tintSymbolColor(pal.greenEdge), 0.4));
    s.drawCircle(c, 1.15, stroke(this.tintSymbolColor(pal.greenEdge), 0.4));
    this.drawBow(s, pal, 12, 15, 0.4);
    this.fillSnow(s, pal, roofSnowPath());
    // The bulbs mirror each other about x = 12 and hang just below the roof line, which is at
    // about 7.84 for x = 6.4 and 10.05 for x = 3.9. Drawn after the snow so that it can't hide
    // them.
    this.drawFairyLight(s, pal, pal.red, 3.9, 10.2);
    this.drawFairyLight(s, pal, pal.gold, 6.4, 8);
    this.drawFairyLight(s, pal, pal.green, 17.6, 8);
    this.drawFairyLight(s, pal, pal.blue, 20.1, 10.2);
  }

  private drawCalendarSymbol(s: SceneSurface, pal: Palette): void {
    const body = rr(3, 4, 21, 22, 2.4);
    if (this.highlighted) s.drawRRect(body, fill(this.color));
    s.save();
    // Keeps the red header inside the rounded corners. The clip ends before the body's outline,
    // which would otherwise lose its outer half.
    s.clipRRect(body);
    s.drawRect({ left: 3, top: 4, right: 21, bottom: 9.4 }, fill(this.tintSymbolColor(pal.red)));
    s.drawLine({ x: 3, y: 9.4 }, { x: 21, y: 9.4 }, stroke(this.tintSymbolColor(pal.redEdge), 0.5));
    s.restore();
    s.drawRRect(body, stroke(this.color, 1.7, { join: 'round' }));
    const ring = stroke(this.color, 1.9, { cap: 'round' });
    s.drawLine({ x: 7.4, y: 2 }, { x: 7.4, y: 6.2 }, ring);
    s.drawLine({ x: 16.6, y: 2 }, { x: 16.6, y: 6.2 }, ring);
    if (this.highlighted) s.drawRRect(rr(4.9, 10.6, 19.1, 20.1, 1.2), fill(this.haloColor));
    for (const a of [-1, 1]) {
      // Mirrors the leaf about x = 12, so one set of numbers serves both sides.
      const x = (v: number) => 12 + v * a;
      const leaf = new ScenePath()
        .moveTo(12, 16.6)
        .cubicTo(x(1), 13.4, x(3.6), 12.5, x(5.6), 13)
        .cubicTo(x(5), 14, x(5.4), 14.8, x(4.4), 15.2)
        .cubicTo(x(4), 16, x(4.4), 16.7, x(3.2), 17)
        .cubicTo(x(2.4), 17.6, x(1.4), 17.4, 12, 16.6)
        .close();
      this.drawSymbolPart(s, leaf, pal.green, pal.greenEdge, 0);
    }
    // The berries come last to cover the stems' meeting point. Their centres are at most 2.2 apart
    // with a radius of 1.2, so they overlap, and the upper one lies in front.
    for (const [bx, by] of [
      [10.9, 17.9],
      [13.1, 17.9],
      [12, 16.2],
    ] as const) {
      this.drawSymbolPart(s, circle(bx, by, 1.2), pal.red, pal.redEdge, 0);
    }
  }

  private drawTicketSymbol(s: SceneSurface, pal: Palette): void {
    // One path serves as the outline and as the ribbon's clip, so the ribbon always ends at the
    // ticket's edge.
    const ticket = ticketPath();
    this.drawSymbolOutline(s, ticket);
    this.drawRibbon(
      s,
      pal,
      ticket,
      { left: 7.6, top: 4, right: 11.6, bottom: 21 },
      { left: 8.1, top: 4, right: 11.1, bottom: 21 },
    );
    // Outside the ribbon's clip, because the loops rise above the ticket's upper edge at 5.2.
    this.drawBow(s, pal, 9.6, 5.4, 0.85);
  }

  private drawChatBubblesSymbol(s: SceneSurface, pal: Palette): void {
    this.drawSymbolOutline(
      s,
      p(
        'M19.4,6.2 L20.8,6.2 Q22,6.2 22,7.4 L22,21.9 L18.2,18.1 L7.4,18.1 Q6.2,18.1 6.2,16.9 L6.2,15.2 L19.4,15.2 Z',
      ),
    );
    const front = frontBubblePath();
    // Drawn second so that the front bubble overlaps the rear one; when highlighted, its fill
    // hides the part behind it.
    this.drawSymbolOutline(s, front);
    const xs = [3.4, 6.5, 9.6, 12.7, 15.8];
    const wire = new ScenePath().moveTo(3.4, 3.9);
    // The control points at 5.3 make each span sag from 3.9 to 4.6. The bulbs below sit at the
    // middle of the spans with their tops at 4.65, so they seem to hang from the wire.
    for (let k = 1; k <= 4; k++) wire.quadTo((xs[k - 1]! + xs[k]!) / 2, 5.3, xs[k]!, 3.9);
    const wirePaint = stroke(this.symbolColor(), 0.55, { cap: 'round' });
    s.drawPath(wire, wirePaint);
    const bulbs = [pal.red, pal.gold, pal.green, pal.blue];
    for (let k = 0; k < 4; k++) {
      const c = bulbs[k]!;
      const edge = k === 1 ? pal.goldEdge : pal.redEdge;
      this.drawSymbolPart(s, circle((xs[k]! + xs[k + 1]!) / 2, 5.5, 0.85), c, edge, 0.5);
    }
    // The thread starts where two spans meet, at x = 9.6. Cap and ball follow in that order, each
    // covering the end of the piece above it.
    s.drawLine({ x: 9.6, y: 3.9 }, { x: 9.6, y: 7.7 }, wirePaint);
    this.drawSymbolPart(
      s,
      new ScenePath().addRRect(rr(8.8, 7.2, 10.4, 8.4, 0.3)),
      pal.gold,
      pal.goldEdge,
      0.3,
    );
    this.drawSymbolPart(s, circle(9.6, 10.2, 1.9), pal.red, pal.redEdge, 0.45);
    s.drawCircle({ x: 8.8, y: 9.4 }, 0.45, fill(hex('#CCFFFFFF')));
  }

  private drawWalletSymbol(s: SceneSurface, pal: Palette): void {
    const body = new ScenePath().addRRect(rr(3, 3, 21, 21, 2.2));
    // Joining the two shapes avoids an inner line where the clasp crosses the body. If no union is
    // produced, the plain body is used for both the outline and the ribbon's clip.
    const wallet = ScenePath.union(body, new ScenePath().addRRect(rr(11.4, 8, 22, 16, 1.2))) ?? body;
    this.drawSymbolOutline(s, wallet);
    const inner = rr(12.2, 8.9, 21.2, 15.1, 1.0);
    if (this.highlighted) s.drawRRect(inner, fill(this.haloColor));
    else s.drawRRect(inner, stroke(this.color, 1.1));
    this.drawRibbon(
      s,
      pal,
      wallet,
      { left: 5.1, top: 2, right: 8.5, bottom: 22 },
      { left: 5.6, top: 2, right: 8.0, bottom: 22 },
    );
    this.drawBow(s, pal, 6.8, 3.4, 0.9);
    this.drawSymbolPart(s, starPath(16.7, 12.1, 2.7, 1.15), pal.gold, pal.goldEdge, 0);
  }

  private drawSantaSymbol(s: SceneSurface, pal: Palette): void {
    this.drawSymbolOutline(
      s,
      p('M12,14 C9.33,14 4,15.34 4,18 L4,20 L20,20 L20,18 C20,15.34 14.67,14 12,14 Z'),
    );
    this.drawSymbolOutline(s, circle(12, 8, 4));
    // The face is built from the back forward: shoulders, head and eyes, then beard, moustache,
    // cap, brim and pompom. The brim from 5.7 to 8.1 hides the cap's lower edge at 6.8, and the
    // pompom covers its tip near (19.8, 6.2).
    s.drawCircle({ x: 10.4, y: 8.5 }, 0.5, fill(this.symbolColor()));
    s.drawCircle({ x: 13.6, y: 8.5 }, 0.5, fill(this.symbolColor()));
    this.fillSnow(s, pal, p('M7.7,9.3 L16.3,9.3 C17,13.4 15,15.7 12,15.7 C9,15.7 7,13.4 7.7,9.3 Z'));
    s.drawPath(
      p('M8.9,11.4 Q10.4,9.6 12,10.7 Q13.6,9.6 15.1,11.4 Q13.6,12.3 12,11.2 Q10.4,12.3 8.9,11.4 Z'),
      stroke(pal.snowEdge, 0.4, { join: 'round' }),
    );
    this.drawSymbolPart(
      s,
      p('M7.3,6.8 C7,3 9.8,0.6 13.2,0.8 C16.6,1 19,3.4 19.8,6.2 C18.4,5.2 17.2,5.6 16.7,6.8 Z'),
      pal.red,
      pal.redEdge,
      0,
    );
    this.fillSnow(s, pal, new ScenePath().addRRect(rr(6.5, 5.7, 17.5, 8.1, 1.2)));
    this.fillSnow(s, pal, circle(20.1, 6.6, 1.7));
  }

  private drawScrollListSymbol(s: SceneSurface, pal: Palette): void {
    if (this.highlighted) s.drawRect({ left: 5.4, top: 4.2, right: 18.6, bottom: 19.8 }, fill(pal.parchment));
    const edge = stroke(this.color, 1.4, { cap: 'round' });
    s.drawLine({ x: 5.4, y: 4.2 }, { x: 5.4, y: 19.8 }, edge);
    s.drawLine({ x: 18.6, y: 4.2 }, { x: 18.6, y: 19.8 }, edge);
    // The rollers come after the side lines and overlap their ends, the upper one from 2.2 to 5.4
    // over lines that begin at 4.2.
    this.drawSymbolOutline(s, new ScenePath().addRRect(rr(3.4, 2.2, 20.6, 5.4, 1.6)));
    this.drawSymbolOutline(s, new ScenePath().addRRect(rr(3.4, 18.6, 20.6, 21.8, 1.6)));
    const tick = stroke(this.tintSymbolColor(pal.green), 1.4, { cap: 'round', join: 'round' });
    const text = stroke(this.color, 1.3, { cap: 'round' });
    for (const [i, y] of [8.0, 11.3, 14.6].entries()) {
      s.drawPath(
        new ScenePath()
          .moveTo(7.1, y + 0.1)
          .lineTo(8.2, y + 1.1)
          .lineTo(9.9, y - 1.0),
        tick,
      );
      // The third line stops at 14.6 to make room for the seal. That end is about 3.5 from the
      // seal's centre, while the seal with its halo reaches 3.2.
      s.drawLine({ x: 11.7, y }, { x: i === 2 ? 14.6 : 16.8, y }, text);
    }
    for (const a of [-1, 1]) {
      const x = (v: number) => 16.7 + v * a;
      const ribbon = new ScenePath()
        .moveTo(x(0.2), 19)
        .lineTo(x(2.9), 23.1)
        .lineTo(x(2.5), 20.4)
        .lineTo(x(1.6), 19)
        .close();
      this.drawSymbolPart(s, ribbon, pal.red, pal.redEdge, 0.4);
    }
    // Covers the upper ends of the two ribbon tails, so it has to follow them.
    this.drawSymbolPart(s, circle(16.7, 17.4, 2.6), pal.red, pal.redEdge, 0.6);
    s.drawCircle({ x: 16.7, y: 17.4 }, 1.45, stroke(hex('#99FFFFFF'), 0.55));
  }

  private drawCandyCanePenSymbol(s: SceneSurface, pal: Palette): void {
    s.save();
    s.translate(-0.7, 0);
    const P = { x: 8.3, y: 11.9 };
    for (const theta of [-2.6, -3.5]) this.drawSymbolPart(s, leafPath(P, theta), pal.green, pal.greenEdge, 0);
    this.drawSymbolPart(s, circle(7.5, 10.6, 1.15), pal.red, pal.redEdge, 0);
    this.drawSymbolPart(s, circle(6.4, 11.9, 1.15), pal.red, pal.redEdge, 0);
    const cane = canePath();
    s.drawPath(cane, stroke(this.color, 5.1, { join: 'round' }));
    // The cane is stroked with flat ends, so a disc of half the stroke width, 2.55, rounds off the
    // crook. The white pass below does the same with 1.65, which leaves a rim of 0.9 in the base
    // colour.
    s.drawCircle(H, 2.55, fill(this.color));

    // The separate layer makes the white cane a mask: srcAtop paints the stripes only where the
    // layer already has something. Drawn straight onto the surface, they would also colour the
    // dark rim and whatever lies beside it.
    s.saveLayer({ left: -4, top: -4, right: 28, bottom: 28 }, { color: WHITE, style: 'fill' });
    s.drawPath(cane, stroke(WHITE, 3.3, { join: 'round' }));
    s.drawCircle(H, 1.65, fill(WHITE));
    const measure = ContourMeasure.first(cane);
    const lc = measure?.length ?? 0;
    const stripe: ScenePaint = { ...fill(this.tintSymbolColor(pal.red)), blendMode: 'srcAtop' };
    // Steps 2.45 sideways from the centre line, well past the white half-width of 1.65, and 1.47
    // along it. The sign flips both steps, so one side is pushed forward and the other back,
    // slanting the stripe by about 31 degrees.
    const corner = (t: { point: Point; tangent: Point }, sg: number): Point => ({
      x: t.point.x + 2.45 * sg * -t.tangent.y + 1.47 * sg * t.tangent.x,
      y: t.point.y + 2.45 * sg * t.tangent.x + 1.47 * sg * t.tangent.y,
    });
    if (measure) {
      for (let k = 0; ; k++) {
        // Stripes start every 3.3 units and are 1.65 long, half red and half white. The cane
        // measures about 18.2, so they begin at 0.5, 3.8, 7.1, 10.4, 13.7 and 17.0, and the last
        // is cut short by the clamp to the length.
        const d = 0.5 + 3.3 * k;
        if (!(d < lc + 0.8)) break;
        const first = measure.tangentAt(Math.min(d, lc));
        const second = measure.tangentAt(Math.min(d + 1.65, lc));
        s.drawPath(
          new ScenePath().addPolygon([
            corner(first, 1),
            corner(second, 1),
            corner(second, -1),
            corner(first, -1),
          ]),
          stripe,
        );
      }
    }
    s.restore();

    // The base spans 3 units across the shaft at B and covers the cane's flat lower end. It is
    // drawn after the layer is closed, so no stripe can reach it.
    const nib = new ScenePath()
      .moveTo(B.x + 1.5 * N.x, B.y + 1.5 * N.y)
      .lineTo(D.x, D.y)
      .lineTo(B.x - 1.5 * N.x, B.y - 1.5 * N.y)
      .close();
    s.drawPath(nib, fill(this.color));
    s.drawPath(nib, stroke(this.color, 0.9, { join: 'round' }));
    s.drawPath(
      new ScenePath()
        .moveTo(D.x, D.y)
        .quadTo(5.2, 21.8, 7.4, 20.4)
        .quadTo(9, 19.2, 10.4, 20.9)
        .quadTo(11.6, 22.3, 14.6, 20.7),
      stroke(this.color, 1.2, { cap: 'round' }),
    );
    s.restore();
  }

  private drawStarSymbol(s: SceneSurface, pal: Palette): void {
    const star = starPath(10.8, 13.2, 9.2, 4);
    s.drawPath(star, fill(this.tintSymbolColor(pal.gold)));
    const lit = fill(hex(this.highlighted ? '#66FFFFFF' : '#40FFFFFF'));
    // Lightens one half of each point, from the tip to the inner corner 36 degrees further on, for
    // a folded look. For j = 0 the tip is (10.8, 4) and the corner about (13.15, 9.96). The centre
    // and radii repeat those given to starPath and must change with them.
    for (let j = 0; j < 5; j++) {
      const a = (2 * Math.PI * j) / 5 - Math.PI / 2;
      s.drawPath(
        new ScenePath()
          .moveTo(10.8, 13.2)
          .lineTo(10.8 + 9.2 * Math.cos(a), 13.2 + 9.2 * Math.sin(a))
          .lineTo(10.8 + 4 * Math.cos(a + Math.PI / 5), 13.2 + 4 * Math.sin(a + Math.PI / 5))
          .close(),
        lit,
      );
    }
    // Follows the light facets so that their outer edges disappear under the line.
    s.drawPath(star, stroke(this.color, 1.5, { join: 'round' }));
    s.drawPath(sparklePath(19.2, 5.2, 3), fill(this.color));
    this.drawSymbolPart(s, sparklePath(20.3, 17.8, 2.4), pal.gold, pal.goldEdge, 0);
    s.drawCircle({ x: 3.0, y: 4.6 }, 1.0, fill(this.color));
  }

  private drawBaubleSymbol(s: SceneSurface, pal: Palette): void {
    this.drawSymbolOutline(s, circle(12, 14.2, 7.2));
    this.drawSymbolPart(
      s,
      new ScenePath().addRRect(rr(9.3, 5.0, 14.7, 7.9, 1.0)),
      pal.gold,
      pal.goldEdge,
      0.55,
    );
    this.drawBow(s, pal, 12, 5.4, 0.62);
    s.drawCircle({ x: 12, y: 11.3 }, 1.25, fill(this.symbolColor()));
    s.drawRRect(rr(10.8, 13.3, 13.2, 18.9, 0.9), fill(this.symbolColor()));
    // A gleam on radius 5.6 about the ball's centre, 1.6 inside its rim. It starts at about 194
    // degrees and sweeps 65, which places it at the upper left.
    s.drawArc(
      { left: 6.4, top: 8.6, right: 17.6, bottom: 19.8 },
      1.08 * Math.PI,
      0.36 * Math.PI,
      false,
      stroke(hex(this.highlighted ? '#99FFFFFF' : '#66FFFFFF'), 0.9, { cap: 'round' }),
    );
  }
}
