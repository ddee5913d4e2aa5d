/*
 * Paints ten small festive pictograms, one per call, in either a plain outlined or a solid
 * highlighted style. The paint method maps a 24-unit grid onto the requested box, looks up the
 * drawing's method name by the kind's index and calls it with the colours of the light or dark
 * variant. The drawings share a few helpers that lay a backing in the cut-out colour under each
 * ornament and mute its colour. Later calls cover earlier ones, so the order inside a drawing is
 * part of the picture.
 */
import type { Size } from './Painter';
import { pathFromSteps } from './pathSteps';
import { hex, mixColors, type Argb } from './sceneColor';
import { drawSparkle, fillPaint, goldAccent } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { Point, ScenePaint, SceneSurface } from './SceneSurface';
import { fivePointStarPath } from './starPath';
import { WinterSymbolPainter } from './winterSymbolPainter';

export type ConfettiColorName = 'red' | 'orange' | 'gold' | 'green' | 'blue' | 'purple' | 'pink';

/**
 * The order inside each pair matters, because the values are destructured by position: light
 * first, dark second.
 */
const CONFETTI: Record<ConfettiColorName, readonly [light: string, dark: string]> = {
  red: ['#E5334B', '#FF6B7F'],
  orange: ['#F08A00', '#FF9F43'],
  gold: ['#E9B21E', '#FFD866'],
  green: ['#1FA463', '#6FDB8A'],
  blue: ['#2F7DE1', '#5CC8FF'],
  purple: ['#8E4FD8', '#B98CFF'],
  pink: ['#E5389F', '#FF6FB1'],
};

/** The January decoration colours of the variant. */
export function confettiColors(isDark: boolean): Record<ConfettiColorName, Argb> {
  // The cast claims a complete record before it is filled. It holds because the loop visits all
  // names in the table, and each call returns a fresh object.
  const out = {} as Record<ConfettiColorName, Argb>;
  for (const [name, [light, dark]] of Object.entries(CONFETTI)) {
    out[name as ConfettiColorName] = hex(isDark ? dark : light);
  }
  return out;
}

/**
 * These two outline colours are the same in both variants and are used without muting, so they do
 * not follow the base colour.
 */
const STAR_OUTLINE = hex('#A87A0C');
const HAT_OUTLINE = hex('#8A1B63');

const p = (steps: string) => pathFromSteps(steps);
/**
 * The point at distance r and angle a, in radians, from c. As y grows downward, -π/2 points
 * straight up: distance 4.6 from (12, 12.2) gives (12, 7.6).
 */
const on = (c: Point, r: number, a: number): Point => ({
  x: c.x + r * Math.cos(a),
  y: c.y + r * Math.sin(a),
});

/** The dashboard's winter symbols in January: festive pictograms on a 24-unit grid enlarged by 13 %. */
export class NewYearWinterSymbolPainter extends WinterSymbolPainter {
  /**
   * Builds the record anew on each read, so paint reads it once and hands it to the drawing as an
   * argument.
   */
  private get c(): Record<ConfettiColorName, Argb> {
    return confettiColors(this.isDark);
  }

  paint(surface: SceneSurface, size: Size): void {
    // The key carries the kind's index, so the ten drawings have ten different keys.
    this.drawKept(surface, size, `neujahr-symbol|${this.index}`, (s) => {
      s.save();
      // A grid point passes through these transforms from the last to the first. In a 48 wide box
      // x 21 becomes 9 from the centre, 10.17 enlarged, 22.17 on the grid and 44.34 in the box.
      // Width and height scale separately, so a box that is not square stretches the symbol.
      s.scale(size.width / 24, size.height / 24);
      s.translate(12, 12);
      s.scale(1.13, 1.13);
      s.translate(-12, -12);
      // An index outside the list gives undefined and nothing is drawn, yet save and restore still
      // balance.
      const drawing = DRAWINGS[this.index];
      // The list entry is a method name, so renaming a drawing method means changing its entry
      // too, and the entries must stay in index order.
      if (drawing) this[drawing](s, this.c);
      s.restore();
    });
  }

  /** A decoration colour pulled 22 % toward the base colour, unless the symbol is solid. */
  muteColor(color: Argb): Argb {
    // The base colour has weight 0.22, so toward black a channel of 229 falls to about 179. A
    // solid symbol keeps its ornaments at full strength, independent of the base colour.
    return this.highlighted ? color : mixColors(color, this.color, 0.22);
  }

  drawSymbolBody(s: SceneSurface, path: ScenePath): void {
    // The fill goes first so that the outline stays whole on top of it. A plain symbol has no
    // fill, and whatever was drawn before remains visible inside it.
    if (this.highlighted) s.drawPath(path, this.symbolFillPaint());
    s.drawPath(path, this.symbolGlowPaint());
  }

  drawHaloDot(
    s: SceneSurface,
    x: number,
    y: number,
    color: Argb,
    radius: number,
    { halo = 0.45 }: { halo?: number } = {},
  ): void {
    // The larger disc in the cut-out colour leaves a ring that separates the dot from what lies
    // under it. A radius of 1.15 gets a backing of 1.6; a halo of 0 omits it.
    if (halo > 0) s.drawCircle({ x, y }, radius + halo, fillPaint(this.cutOut));
    s.drawCircle({ x, y }, radius, fillPaint(this.muteColor(color)));
  }

  drawSymbolSparkle(s: SceneSurface, x: number, y: number, size: number, color?: Argb): void {
    // Without a colour the variant's gold accent is used; either way the colour is muted like
    // other ornaments.
    drawSparkle(s, { x, y }, this.muteColor(color ?? goldAccent(this.isDark)), size, {
      rotation: 0,
      glow: this.highlighted ? 0.7 : 0.25,
    });
  }

  drawConfettiPiece(
    s: SceneSurface,
    color: Argb,
    x: number,
    y: number,
    width: number,
    height: number,
    rotation: number,
  ): void {
    s.save();
    // Moving first and turning second makes x and y the centre of the piece and rotates it in
    // place, with the angle in radians.
    s.translate(x, y);
    s.rotate(rotation);
    const w = width / 2;
    const h = height / 2;
    // The backing is 0.4 larger on each side, so a piece of 2.8 × 1.3 lies on 3.6 × 2.1.
    s.drawRect({ left: -w - 0.4, top: -h - 0.4, right: w + 0.4, bottom: h + 0.4 }, fillPaint(this.cutOut));
    s.drawRect({ left: -w, top: -h, right: w, bottom: h }, fillPaint(this.muteColor(color)));
    s.restore();
  }

  drawSymbolStreamer(s: SceneSurface, path: ScenePath, color: Argb, { width = 1.35 } = {}): void {
    // One unit more in width shows as half a unit of cut-out colour along each side of the
    // streamer.
    s.drawPath(path, this.symbolStrokePaint(this.cutOut, width + 1));
    s.drawPath(path, this.symbolStrokePaint(this.muteColor(color), width));
  }

  /** A body drawn as a shape: solid first when highlighted, then its outline. */
  private solid(draw: (paint: ScenePaint) => void) {
    if (this.highlighted) draw(this.symbolFillPaint());
    draw(this.symbolGlowPaint());
  }

  private line(s: SceneSurface, x1: number, y1: number, x2: number, y2: number, color: Argb, w: number) {
    s.drawLine({ x: x1, y: y1 }, { x: x2, y: y2 }, this.symbolStrokePaint(color, w));
  }

  haus(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    // The path is open at the bottom, and the right leg ends lower because the roof falls to the
    // right. The chimney comes before the house, so on a solid symbol the body covers the ends of
    // its legs.
    const chimney = p('M 15.6,9 L 15.6,6.8 L 17.8,6.8 L 17.8,10.8');
    if (this.highlighted)
      s.drawRect({ left: 15.6, top: 6.8, right: 17.8, bottom: 10.6 }, this.symbolFillPaint());
    s.drawPath(chimney, this.symbolGlowPaint());
    this.drawSymbolBody(s, p('M 3,12.6 L 12,5.6 L 21,12.6 L 19,12.6 L 19,20.2 L 5,20.2 L 5,12.6 Z'));
    s.drawRRect(
      { left: 9.8, top: 14.2, right: 14.2, bottom: 20.2, radius: 0.9 },
      fillPaint(this.muteColor(c.gold)),
    );
    s.drawCircle({ x: 13, y: 17.4 }, 0.5, fillPaint(this.symbolColor()));
    const lights: [number, number, Argb][] = [
      [5.4, 10.6, c.red],
      [8.2, 8.2, c.gold],
      [11, 6.2, c.blue],
      [13.8, 6.6, c.green],
      [19.4, 12.2, c.pink],
    ];
    // The lights follow after the body because they sit on the roof line and their halos must cut
    // into it.
    for (const [x, y, col] of lights) this.drawHaloDot(s, x, y, col, 1.15);
    const rays = [c.red, c.orange, c.blue, c.green, c.pink, c.purple, c.gold, c.blue];
    const centre = { x: 16.9, y: 3.3 };
    for (let k = 0; k < 8; k++) {
      // Eight rays 45° apart, all turned by 0.2 so that none is exactly level or upright. The
      // colour list needs one entry for each of them.
      const a = (k * Math.PI) / 4 + 0.2;
      // Long and short rays alternate, and each dot sits 0.15 beyond its ray's end, at 3.15 or
      // 2.45 from the centre.
      const L = k % 2 === 0 ? 3 : 2.3;
      const col = this.muteColor(rays[k]!);
      s.drawLine(on(centre, 1, a), on(centre, L, a), this.symbolStrokePaint(col, 1.0));
      s.drawCircle(on(centre, L + 0.15, a), 0.55, fillPaint(col));
    }
    this.drawSymbolSparkle(s, 16.9, 3.3, 1.3);
  }

  kalender(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    this.solid((paint) => s.drawRRect({ left: 3.4, top: 5.8, right: 19.6, bottom: 21, radius: 2.4 }, paint));
    // On a solid sheet this rule takes the cut-out colour, since the base colour would vanish
    // against the fill.
    this.line(s, 3.4, 10.4, 19.6, 10.4, this.symbolColor(), 1.5);
    s.drawLine({ x: 8, y: 3.6 }, { x: 8, y: 7.6 }, this.symbolGlowPaint());
    s.drawLine({ x: 15, y: 3.6 }, { x: 15, y: 7.6 }, this.symbolGlowPaint());
    // One path with two strokes: the flag and stem of the digit 1, then its foot after the second
    // move.
    s.drawPath(
      p('M 9.6,14.2 L 12.2,12.4 L 12.2,18.8 M 9.8,18.8 L 14.6,18.8'),
      this.symbolStrokePaint(this.highlighted ? c.gold : this.color, 2.1),
    );
    this.drawConfettiPiece(s, c.blue, 20.6, 18.8, 2.8, 1.3, 0.7);
    this.drawHaloDot(s, 21.4, 13.8, c.pink, 1);
    this.drawSymbolSparkle(s, 21.2, 5.2, 2.1);
    this.drawSymbolStreamer(s, p('M 3.6,21.6 C 1.2,20.4 2,17.6 3.6,18.2'), c.green, { width: 1.2 });
    this.drawConfettiPiece(s, c.orange, 18.2, 3.2, 2.2, 1.1, -0.5);
  }

  /**
   * The outline runs clockwise from the top left. Each arc starts where the line before it ends:
   * the right one begins at -π/2, which is (18.8, 10.4), and sweeps by -π through (17.2, 12) to
   * (18.8, 13.6). A positive sweep would make the notches bulge outward.
   */
  fahrschein(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    // The two notches are half circles that bite into the ticket from its short sides.
    const ticket = p('M 5.2,7.4 L 18.8,7.4 L 18.8,10.4')
      .arcTo(18.8, 12, 1.6, -Math.PI / 2, -Math.PI)
      .lineTo(18.8, 16.8)
      .lineTo(5.2, 16.8)
      .lineTo(5.2, 13.6)
      .arcTo(5.2, 12, 1.6, Math.PI / 2, -Math.PI)
      .close();
    this.drawSymbolBody(s, ticket);
    const star = fivePointStarPath({ x: 10.6, y: 12.2 }, 3.4, 1.5);
    s.drawPath(star, fillPaint(this.muteColor(c.gold)));
    s.drawPath(star, this.symbolStrokePaint(STAR_OUTLINE, 0.55));
    // Runs for heights 8.8, 10.9, 13 and 15.1; the next, 17.2, is past the limit and would lie
    // below the ticket.
    for (let i = 0; 8.8 + 2.1 * i < 16; i++) {
      s.drawCircle({ x: 15.6, y: 8.8 + 2.1 * i }, 0.55, fillPaint(this.symbolColor()));
    }
    this.drawSymbolStreamer(s, p('M 5.8,8 C 2.6,7.4 1.4,4.6 3.4,3.6 C 5.2,2.8 6.6,5 4.8,5.6'), c.pink);
    this.drawSymbolStreamer(
      s,
      p('M 18.2,16.2 C 21.4,16.8 22.8,19.6 20.8,20.6 C 19,21.4 17.6,19.2 19.4,18.6'),
      c.blue,
    );
    this.drawHaloDot(s, 21.2, 7, c.orange, 0.95);
    this.drawConfettiPiece(s, c.green, 2.8, 19.4, 2.4, 1.1, 0.5);
  }

  sprechblase(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    s.save();
    // Together with the negative scale this turns x into 24 - x, so everything up to the last
    // restore is written mirrored: the dot at 6.4 appears at 17.6. Rotations turn the other way as
    // well.
    s.translate(24, 0);
    s.scale(-1, 1);
    this.drawSymbolBody(
      s,
      p('M 3.2,8.2 L 14.2,8.2 L 14.2,16.8 L 8.6,16.8 L 5.4,20.4 L 5.4,16.8 L 3.2,16.8 Z'),
    );
    // A solid bubble shows its dots as cut-outs, a plain one in muted gold.
    const dot = this.highlighted ? this.cutOut : this.muteColor(c.gold);
    for (const x of [6.4, 8.8, 11.2]) s.drawCircle({ x, y: 12.5 }, 0.95, fillPaint(dot));
    const A = { x: 13.4, y: 9 };
    const B = { x: 16.4, y: 3.2 };
    const C = { x: 21.2, y: 7.6 };
    const cone = p('M 13.4,9 L 16.4,3.2 L 21.2,7.6 Z');
    // Drawn before the hat, so only the outer half of this stroke stays visible, as a gap between
    // hat and bubble.
    s.drawPath(cone, this.symbolStrokePaint(this.cutOut, 1.8));
    s.save();
    s.clipPath(cone);
    s.drawRect({ left: 12, top: 2, right: 22, bottom: 10 }, fillPaint(this.muteColor(c.pink)));
    // Each stripe joins the points at the same fraction of the edges A–B and A–C. The 2 added at
    // both ends takes it past the cone, and the clip trims it to the slanted edges.
    for (const W of [0.34, 0.62]) {
      s.drawLine(
        { x: A.x + W * (B.x - A.x) - 2, y: A.y + W * (B.y - A.y) - 2 },
        { x: A.x + W * (C.x - A.x) + 2, y: A.y + W * (C.y - A.y) + 2 },
        this.symbolStrokePaint(this.muteColor(c.gold), 1.2),
      );
    }
    s.restore();
    // Follows the restore, because inside the clip the outer half of the outline would be cut off.
    s.drawPath(cone, this.symbolStrokePaint(HAT_OUTLINE, 0.55));
    s.drawLine(B, C, this.symbolStrokePaint(this.muteColor(c.gold), 1.4));
    this.drawSymbolStreamer(s, p('M 19,4.8 C 19.4,1.8 22.6,1.2 22.4,3.2'), c.blue, { width: 1.1 });
    this.drawHaloDot(s, 15.6, 1.2, c.green, 0.9);
    this.drawSymbolSparkle(s, 20.2, 1.4, 1.6);
    this.drawConfettiPiece(s, c.orange, 22.6, 6, 2, 1, 0.8);
    s.restore();
  }

  geldboerse(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    this.solid((paint) =>
      s.drawRRect({ left: 3.6, top: 7.4, right: 20.4, bottom: 19.6, radius: 2.6 }, paint),
    );
    // The clasp changes from muted gold to the cut-out colour on a solid purse, so that it reads
    // as a hole in the fill.
    s.drawCircle({ x: 16, y: 13.5 }, 1.5, fillPaint(this.highlighted ? this.cutOut : this.muteColor(c.gold)));
    this.drawSymbolSparkle(s, 17.4, 4.6, 3.4);
  }

  person(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    const head = { x: 11.6, y: 12.8 };
    // The head is either filled or outlined, never both, unlike the bodies that go through the
    // shared helper.
    s.drawCircle(head, 3.7, this.highlighted ? this.symbolFillPaint() : this.symbolGlowPaint());
    this.drawSymbolBody(s, p('M 4.6,21.2 C 4.6,17 8.2,16.6 11.6,16.6 C 15,16.6 18.6,17 18.6,21.2 Z'));
    s.drawCircle({ x: 10.3, y: 12.5 }, 0.55, fillPaint(this.symbolColor()));
    s.drawCircle({ x: 12.9, y: 12.5 }, 0.55, fillPaint(this.symbolColor()));
    s.drawPath(p('M 10,14.2 Q 11.6,15.6 13.2,14.2'), this.symbolStrokePaint(this.symbolColor(), 0.8));
    // The hat comes after the head, because its brim near y 9.7 overlaps the top of the head at
    // 9.1.
    this.drawPersonHat(s, c);
    this.drawConfettiPiece(s, c.blue, 20.2, 7.4, 2.6, 1.2, 0.6);
    this.drawHaloDot(s, 21.2, 12, c.orange, 0.95);
    this.drawSymbolStreamer(s, p('M 19,16.4 C 22,17.4 22.4,20.4 20.4,20.6'), c.pink, { width: 1.1 });
    this.drawSymbolSparkle(s, 3, 7, 1.9, c.green);
  }

  /** The person's own hat: fixed measures, three bands, muted colours. */
  drawPersonHat(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    s.save();
    // From here the origin is the middle of the brim and the tip lies at y -8.14; the turn of 0.2
    // tilts the hat to the right around that origin.
    s.translate(11.8, 9.7);
    s.rotate(0.2);
    const cone = p('M -3.7,0 L 0,-8.14 L 3.7,0 Z');
    s.drawPath(cone, this.symbolStrokePaint(this.cutOut, 1.7));
    s.save();
    s.clipPath(cone);
    s.drawRect({ left: -3.7, top: -8.14, right: 3.7, bottom: 0 }, fillPaint(this.muteColor(c.pink)));
    for (let j = 0; j < 3; j++) {
      // The bands start at about -1.63, -3.91 and -6.19. Each rises by 2.96 from left to right and
      // spans twice the cone's width, so the clip shapes its ends.
      const Y = -8.14 * (0.28 * j + 0.2);
      const band = new ScenePath()
        .moveTo(-7.4, Y + 1.48)
        .lineTo(7.4, Y - 1.48)
        .lineTo(7.4, Y - 1.48 + 0.814)
        .lineTo(-7.4, Y + 1.48 + 0.814)
        .close();
      // Gives gold, blue, gold from the brim upward.
      s.drawPath(band, fillPaint(this.muteColor(j % 2 === 1 ? c.blue : c.gold)));
    }
    s.restore();
    s.drawPath(cone, this.symbolStrokePaint(HAT_OUTLINE, 0.55));
    // The brim is wider than the cone, 4.292 against 3.7 on each side, and covers the cone's lower
    // outline.
    s.drawRRect(
      { left: -4.292, top: -1, right: 4.292, bottom: 1.1, radius: 1 },
      fillPaint(this.muteColor(c.gold)),
    );
    this.drawSymbolSparkle(s, 0, -8.34, 2.22);
    s.restore();
  }

  aufgabenliste(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    this.solid((paint) => s.drawRRect({ left: 4.8, top: 5.4, right: 19, bottom: 21.2, radius: 2.2 }, paint));
    s.drawRRect(
      { left: 8.2, top: 3.4, right: 15.6, bottom: 6.8, radius: 1.2 },
      fillPaint(this.muteColor(c.gold)),
    );
    const heart = { x: 11.9, y: 4.9 };
    // Four leaves on the diagonals, 1.05 from the middle. Each backing is drawn just before its
    // leaf, so a later backing also cuts into the neighbour drawn earlier and keeps the leaves
    // apart.
    for (let k = 0; k < 4; k++) {
      const leaf = on(heart, 1.05, (k * Math.PI) / 2 + Math.PI / 4);
      s.drawCircle(leaf, 1.3, fillPaint(this.cutOut));
      s.drawCircle(leaf, 1, fillPaint(this.muteColor(c.green)));
    }
    s.drawCircle(heart, 0.35, fillPaint(this.cutOut));
    const tick = p('M 7.8,13.4 L 10.2,15.8 L 15,10.8 C 16.6,9.2 18.2,10.2 17.2,11.6');
    // The backing is twice as wide as the tick, which leaves a gap of one unit on each side.
    s.drawPath(tick, this.symbolStrokePaint(this.cutOut, 4));
    s.drawPath(tick, this.symbolStrokePaint(this.muteColor(c.pink), 2));
    this.line(s, 8, 18.8, 14.4, 18.8, this.symbolColor(), 1.4);
    this.drawConfettiPiece(s, c.blue, 21.2, 12.4, 2.4, 1.1, 0.8);
    this.drawHaloDot(s, 3, 10.4, c.orange, 0.95);
    this.drawSymbolSparkle(s, 21, 18.4, 1.9);
  }

  zuckerstift(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    s.save();
    s.translate(16.4, 4.4);
    // Turns the barrel by about 45° around its top end, so its length of 12.6 runs down to the
    // left and ends near (7.5, 13.4), just above the nib.
    s.rotate(0.78);
    this.solid((paint) => s.drawRRect({ left: -2.3, top: 0, right: 2.3, bottom: 12.6, radius: 1.2 }, paint));
    s.drawRect({ left: -2.3, top: 3, right: 2.3, bottom: 4.8 }, fillPaint(this.muteColor(c.gold)));
    this.line(s, 0, 6.6, 0, 11, this.symbolColor(), 0.9);
    // The nib, the written line and the ornaments use plain grid coordinates, so the turn must be
    // undone before them.
    s.restore();
    const nib = p('M 5.6,20 L 6,14.8 L 10.4,17.8 Z');
    s.drawPath(nib, fillPaint(this.muteColor(c.red)));
    // This outline and the line below use the base colour itself, in solid symbols as well as
    // plain ones.
    s.drawPath(nib, this.symbolStrokePaint(this.color, 1));
    s.drawPath(
      p('M 2.2,21.4 C 5,19.2 6.6,22.8 9.4,20.8 C 12,19 14,21.6 17.4,20.8'),
      this.symbolStrokePaint(this.color, 1.3),
    );
    this.drawSymbolSparkle(s, 5.2, 11, 2.3);
    this.drawHaloDot(s, 2.4, 14.4, c.pink, 0.9, { halo: 0.3 });
    this.drawHaloDot(s, 8.6, 11.6, c.blue, 0.8, { halo: 0.3 });
    this.drawHaloDot(s, 2.8, 8.6, c.green, 0.8, { halo: 0.3 });
    this.drawSymbolSparkle(s, 10.8, 6.6, 1.3, c.orange);
  }

  weihnachtsstern(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    const rays = [c.red, c.orange, c.gold, c.green, c.blue, c.purple, c.pink];
    const centre = { x: 12, y: 12.2 };
    for (let k = 0; k < 12; k++) {
      // Rays stand 30° apart, with the first pointing straight up.
      const a = (k * Math.PI) / 6 - Math.PI / 2;
      const even = k % 2 === 0;
      const L = even ? 9.2 : 6.6;
      // The seven colours repeat over twelve rays: k = 7 is red again and k = 11 is blue.
      const col = this.muteColor(rays[k % 7]!);
      s.drawLine(on(centre, 4.6, a), on(centre, L, a), this.symbolStrokePaint(col, 1.5));
      s.drawCircle(on(centre, L + 0.7, a), even ? 1.05 : 0.85, fillPaint(col));
    }
    const star = fivePointStarPath(centre, 4.8, 2.1);
    // The rays begin at 4.6, inside the star's outer radius of 4.8. This wider stroke separates
    // the star from them, and the fill then covers its inner half.
    s.drawPath(star, this.symbolStrokePaint(this.cutOut, 1.6));
    s.drawPath(star, fillPaint(this.muteColor(c.gold)));
    s.drawPath(star, this.symbolStrokePaint(STAR_OUTLINE, 0.7));
  }

  infokugel(s: SceneSurface, c: Record<ConfettiColorName, Argb>): void {
    s.drawCircle({ x: 12, y: 12.4 }, 8.2, this.highlighted ? this.symbolFillPaint() : this.symbolGlowPaint());
    // The stem of an i, whose dot is the sparkle at (12, 8.2) with its ring of six rays.
    this.line(s, 12, 11, 12, 17.2, this.symbolColor(), 2);
    const dot = { x: 12, y: 8.2 };
    const rays = [c.red, c.blue, c.orange, c.green, c.pink, c.purple];
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3 + 0.5;
      s.drawLine(on(dot, 1.8, a), on(dot, 3.2, a), this.symbolStrokePaint(this.muteColor(rays[k]!), 0.95));
    }
    // Calls the sparkle function directly because the centre glows at 0.2 when plain, where the
    // class's own helper would use 0.25.
    drawSparkle(s, dot, this.muteColor(c.gold), 2, { rotation: 0, glow: this.highlighted ? 0.7 : 0.2 });
    this.drawSymbolSparkle(s, 21, 3.4, 2.2);
    this.drawHaloDot(s, 22.2, 8.4, c.pink, 0.8, { halo: 0.3 });
    this.drawHaloDot(s, 2.6, 4.6, c.blue, 0.8, { halo: 0.3 });
  }
}

/** The drawings by kind index, 0 … 9. */
const DRAWINGS = [
  'haus',
  'kalender',
  'fahrschein',
  'sprechblase',
  'geldboerse',
  'person',
  'aufgabenliste',
  'zuckerstift',
  'weihnachtsstern',
  'infokugel',
] as const;
