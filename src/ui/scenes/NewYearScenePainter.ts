/*
 * Paints one layer of the New Year scene per painter instance. The paint method clips to the box,
 * reads the exclusion zones relative to it and hands on to the method for its layer, which tests
 * motifs against the zones and draws the free ones, mostly through kept sprites. Places come from
 * the tables below, largely as shares of width and height, so the method that tests a motif and
 * the one that draws it must derive the same point from the same row. A running show is drawn from
 * fireworksClock instead, and the year's text layout sits in one module-level slot shared by the
 * instances.
 */
import { deviceWallFields } from '@/toolkit/localTime';
import { clock } from '@/toolkit/clock';
import { sameClass } from './sameClass';
// The kept motif pictures this painter lays down load with it.
import './canvasSprites';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { drawFireworkBurst, drawRocket, drawStaticBurst, rocketBox } from './fireworks';
import {
  drawChimneySweepHouse,
  drawCloverPot,
  drawHorseshoe,
  drawLadybug,
  drawMidnightClock,
  drawSparklerPot,
} from './luckyCharms';
import { mergeListenables } from './mergeListenables';
import { newYearRockets } from './sceneClocks';
import { drawNightSkyline } from './nightSkyline';
import type { Painter, Size } from './Painter';
import { hex, withOpacity } from './sceneColor';
import { festivePalette, fillPaint, labelBoxRect, paddedSquare } from './sceneKit';
import type { ExclusionRegistry } from './ExclusionRegistry';
import type { Point, SceneRect, SceneSurface, SceneTextLayout } from './SceneSurface';
import {
  clipToExclusion,
  coverRects,
  exclusionPath,
  exclusionRects,
  isFreeOfZones,
  overlapsRect,
  renderBoxOfKey,
} from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';
import {
  balloonBox,
  drawBalloon,
  drawConfetti,
  drawCrescentMoon,
  drawSparkleField,
  drawStarField,
  drawStreamer,
} from './skyMotifs';
import { burstSquare, cachedShowBursts, type BurstPlace } from './showPlaces';
import { YEAR_FONT_FAMILY, YEAR_FONT_WEIGHT, yearFontReady } from './yearFont';

/** The layer a scene painter draws. */
export type Ebene = 'hinten' | 'vorn' | 'jahr' | 'feuerwerk' | 'herzen';
/** The layout a New Year scene is shown in. */
export type NeujahrGrund = 'liste' | 'seite' | 'anfrage';

/**
 * Everything a painter needs, fixed at construction. The clock and the zone revision are passed as
 * objects that notify, so their values can change without a new painter.
 */
export interface ScenePainterInput {
  readonly layer: Ebene;
  /** Seconds since the show started; negative while none runs. */
  readonly fireworksClock: ValueNotifier<number>;
  readonly isDark: boolean;
  readonly withGround: boolean;
  readonly layout: NeujahrGrund;
  readonly bottomInset: number;
  readonly zones?: ExclusionRegistry | null;
  readonly ownBox: () => Element | null;
  readonly zoneRevision: Listenable;
}

/**
 * Shrinks burst sizes on boxes narrower than 412 and leaves them at full size above: width 206
 * gives 0.5, width 824 still gives 1.
 */
export const sceneScale = (width: number): number => Math.min(1, width / 412);

/**
 * Both lists need an entry for each color index used in the streamers table, 0 to 3.
 */
const streamerPalette = {
  dark: ['#FF6FB1', '#5CC8FF', '#FFD866', '#9BE564'].map(hex),
  light: ['#E5389F', '#2F7DE1', '#F08A00', '#1FA463'].map(hex),
};

/**
 * The x functions keep the streamers a fixed distance from the edges at any width: at W 400 they
 * hang at 7, 4, 393 and 396. The y and length values are shares of the height, while the amplitude
 * is passed on unscaled.
 */
const streamers = [
  { x: (_W: number) => 7, y: 0.04, color: 0, length: 0.4, phase: 0.3, amplitude: 4.5 },
  { x: (_W: number) => 4, y: 0.36, color: 1, length: 0.3, phase: 2, amplitude: 3.4 },
  { x: (W: number) => W - 7, y: 0.07, color: 2, length: 0.36, phase: 1.1, amplitude: 4.5 },
  { x: (W: number) => W - 4, y: 0.4, color: 3, length: 0.3, phase: 3.4, amplitude: 3.4 },
] as const;

/**
 * Each row holds x and y as shares of the box, the size, and an index into the festive palette.
 * The size is not scaled with the width, unlike that of the bursts.
 */
const balloons = [
  [0.925, 0.075, 12, 0],
  [0.845, 0.12, 10, 2],
  [0.965, 0.165, 9, 3],
  [0.07, 0.52, 11, 4],
  [0.15, 0.49, 9, 1],
] as const;

/**
 * Each row holds x and y as shares of the box, the size before sceneScale, and a seed that also
 * picks the halo colour.
 */
const stillBursts = [
  [0.1, 0.17, 54, 21],
  [0.9, 0.3, 60, 17],
  [0.34, 0.075, 46, 5],
  [0.7, 0.06, 50, 12],
  [0.05, 0.43, 52, 9],
  [0.96, 0.52, 56, 23],
] as const;

/** Where the show's bursts open in a box of W × H whose sky ends at `floor`. */
export function fireworksPlaces(
  W: number,
  H: number,
  floor: number,
  zones: readonly SceneRect[],
): (BurstPlace | null)[] {
  // Both showSeen and paintFireworks come through here, so they agree on the places as long as
  // they pass the same floor and zones. The result has one entry per rocket in the order of
  // newYearRockets, null where a burst found no place.
  const k = sceneScale(W);
  return cachedShowBursts(
    W,
    floor,
    zones,
    newYearRockets.map(([, x, y, size]) => ({ center: { x: x * W, y: y * H }, radius: size * k })),
  );
}

/**
 * Each row holds x as a share of the width, the distance above the bottom inset edge, the size, a
 * palette index and the tilt. Measuring from the bottom keeps the rockets over the skyline at any
 * height.
 */
const flyingRockets = [
  [0.1, 200, 16, 2, -0.2],
  [0.93, 190, 14, 1, 0.24],
  [0.27, 250, 12, 4, 0.12],
  [0.74, 262, 12, 0, -0.15],
] as const;

type CharmDraw = (s: SceneSurface, anchor: Point, isDark: boolean) => void;
/**
 * Each row holds x as a share of the width, the width and height of the box tested against the
 * zones, and the draw function. The box has to match the size given to the draw function: if one
 * changes, the other must too, or a charm would be dropped too early or be cut by a zone.
 */
const charms: readonly (readonly [number, number, number, CharmDraw])[] = [
  [0.09, 36, 58, (s, a, d) => drawMidnightClock(s, a, d, 54)],
  [0.205, 40.24, 29.9, (s, a, d) => drawHorseshoe(s, a, d, 26)],
  [0.315, 40, 44, (s, a, d) => drawSparklerPot(s, a, d, 40)],
  [0.585, 18.6, 9.2, drawLadybug],
  [0.69, 41.16, 40.1, (s, a, d) => drawCloverPot(s, a, d, 38)],
  [0.815, 44, 56, drawChimneySweepHouse],
];

/** Which of a layer's zone-tested motifs are drawn, as a key part. */
const flags = (free: readonly boolean[]): string => free.map((f) => (f ? '1' : '0')).join('');

const squareOf = (c: Point, half: number): SceneRect => ({
  left: c.x - half,
  top: c.y - half,
  right: c.x + half,
  bottom: c.y + half,
});

/**
 * The one year layout the program holds, under its key.
 * @holdsNoMember the app’s own drawings or tables, the same for every member
 */
const yearLayout: { key: string | null; layout: SceneTextLayout | null; builds: number } = {
  key: null,
  layout: null,
  builds: 0,
};

/** Drops the held year layout (test isolation). */
export function resetYearLayout(): void {
  // Clearing the key as well as the layout makes the next paint of the year build again.
  yearLayout.key = null;
  yearLayout.layout = null;
  yearLayout.builds = 0;
}
export const yearLayoutBuilds = (): number => yearLayout.builds;

/** The New Year scene painter: one instance per layer, stacked jahr, hinten, feuerwerk, vorn. */
export class ScenePainter implements Painter {
  readonly layer: Ebene;
  readonly fireworksClock: ValueNotifier<number>;
  readonly isDark: boolean;
  readonly withGround: boolean;
  readonly layout: NeujahrGrund;
  readonly bottomInset: number;
  /**
   * With null the layer is painted whole, without measuring the box.
   */
  readonly zones: ExclusionRegistry | null;
  readonly ownBox: () => Element | null;
  readonly repaint: Listenable;

  constructor(input: ScenePainterInput) {
    this.layer = input.layer;
    this.fireworksClock = input.fireworksClock;
    this.isDark = input.isDark;
    this.withGround = input.withGround;
    this.layout = input.layout;
    this.bottomInset = input.bottomInset;
    this.zones = input.zones ?? null;
    this.ownBox = input.ownBox;
    // Each layer listens just to what can change its picture. The show clock reaches the feuerwerk
    // layer alone, so a running show does not repaint the other canvases, and the jahr layer also
    // waits for its font.
    this.repaint = mergeListenables(
      input.zoneRevision,
      this.zones?.revision,
      input.layer === 'feuerwerk' ? input.fireworksClock : null,
      input.layer === 'jahr' ? yearFontReady : null,
    );
  }

  /** `scenePainterChanged`: the clock and the box callback are never compared. */
  shouldRepaint(old: Painter): boolean {
    const o = sameClass(this, old);
    return (
      o.layer !== this.layer ||
      o.isDark !== this.isDark ||
      o.withGround !== this.withGround ||
      o.layout !== this.layout ||
      o.bottomInset !== this.bottomInset ||
      o.zones !== this.zones
    );
  }

  /**
   * Tells whether at least one burst of a show would find a place in a box of this size. The
   * answer matches the painted show if the zones given include the opaque covers, as
   * paintFireworks adds them to its own list. The negated comparisons also turn away NaN sizes.
   */
  showSeen(width: number, height: number, zones: readonly SceneRect[]): boolean {
    if (this.layer !== 'feuerwerk' || this.layout === 'liste' || !(width > 0) || !(height > 0)) return false;
    return fireworksPlaces(width, height, height - this.bottomInset - 6, zones).some((p) => p !== null);
  }

  paint(s: SceneSurface, size: Size): void {
    const W = size.width;
    const H = size.height;
    if (!(W > 0) || !(H > 0)) return;
    s.clipRect({ left: 0, top: 0, right: W, bottom: H });
    let zones: SceneRRect[] = [];
    let path: ReturnType<typeof exclusionPath> = null;
    // If the scene has no measurable box, zones stays empty and path null, so the layer is drawn
    // as if nothing were excluded.
    const box = this.zones ? renderBoxOfKey(this.ownBox()) : null;
    if (this.zones && box) {
      zones = exclusionRects(this.zones, box);
      path = exclusionPath(this.zones, zones, size);
    }
    const free = (r: SceneRect) => isFreeOfZones(zones, r);
    const liste = this.layout === 'liste';
    // The key carries neither zone flags nor the bottom inset: no zone exists on this path, and
    // nothing in the back layer depends on the inset.
    if (this.layer === 'hinten' && !path && zones.length === 0) {
      // Nothing is cut out, so the sky and everything before it are one picture.
      s.drawSprite(`neujahr-himmel-hinten|${this.layout}|${this.isDark}|${W}x${H}`, (t) => {
        this.paintSkyGradient(t, W, H);
        this.paintBackLayer(t, W, H, free);
      });
      return;
    }
    // The ground line, 6 above the inset edge. For H 800 and an inset of 96 it is 698.
    const G = H - this.bottomInset - 6;
    // Same shortcut as for the back layer, but the inset belongs in the key because the glow, the
    // rockets and the charms all hang from it.
    if (this.layer === 'vorn' && !path && zones.length === 0) {
      const key = `${this.layout}|${this.isDark}|${this.withGround}|${W}x${H}|${this.bottomInset}`;
      s.drawSprite(`neujahr-glut-vorn|${key}`, (t) => {
        if (this.withGround) this.paintGroundGlow(t, W, G);
        if (!liste) this.paintForeground(t, W, H - this.bottomInset, G, free);
      });
      return;
    }
    // The sky and the ground glow go down before the clip, so they run on under the zones; the
    // motifs after it are cut out there. Moving the clip up would punch holes into the background.
    if (this.layer === 'hinten') this.paintSkyGradient(s, W, H);
    if (this.layer === 'vorn' && this.withGround) this.paintGroundGlow(s, W, G);
    if (path) clipToExclusion(s, path);
    if (this.layer === 'jahr' && !liste) this.paintYear(s, W, H, zones);
    if (this.layer === 'hinten') this.paintBackLayer(s, W, H, free);
    if (this.layer === 'feuerwerk' && !liste) {
      // Opaque covers matter just to a running show, which moves its bursts away from them. They
      // take no part in the clip or in the tests of still motifs.
      const covers = this.zones && box ? coverRects(this.zones, box) : [];
      this.paintFireworks(s, W, H, zones, covers);
    }
    if (this.layer === 'vorn' && !liste) this.paintForeground(s, W, H - this.bottomInset, G, free);
  }

  private paintSkyGradient(s: SceneSurface, W: number, H: number): void {
    let colors: number[];
    let stops: number[];
    if (this.layout === 'anfrage') {
      // The dark request layout gets no gradient of its own, so whatever lies behind the canvas
      // shows through.
      if (this.isDark) return;
      const c = hex('#020A1E');
      colors = [withOpacity(c, 0.302), withOpacity(c, 0.302), withOpacity(c, 0)];
      // The fade is set in distances from the top, 200 and 470, turned into shares: 0.25 and
      // 0.5875 at H 800. The caps keep the stops ordered and within 1 on low boxes; at H 200 they
      // become 0.9 and 1.
      stops = [0, Math.min(0.9, 200 / H), Math.min(1, 470 / H)];
    } else if (this.isDark) {
      colors = [hex('#14246A'), withOpacity(hex('#0E1A52'), 0.541), withOpacity(hex('#0A1030'), 0)];
      stops = [0, 0.38, 0.72];
    } else {
      colors = [hex('#BBD6F7'), withOpacity(hex('#D6E7FB'), 0.502), withOpacity(hex('#D6E7FB'), 0)];
      stops = [0, 0.34, 0.62];
    }
    // A gradient over the whole canvas costs more to shade than its kept picture costs to lay down.
    s.drawSprite(`neujahr-himmel|${this.layout}|${this.isDark}|${W}x${H}`, (t) =>
      t.drawRect(
        { left: 0, top: 0, right: W, bottom: H },
        {
          ...fillPaint(colors[0]!),
          shader: { kind: 'linear', from: { x: 0, y: 0 }, to: { x: 0, y: H }, colors, stops },
        },
      ),
    );
  }

  private paintGroundGlow(s: SceneSurface, W: number, G: number): void {
    const base = this.isDark ? hex('#FF9F43') : hex('#FFC98A');
    // The same colour at zero opacity, so the glow fades out over 108 without changing its hue.
    const top = withOpacity(base, 0);
    const bottom = withOpacity(base, this.isDark ? 0.2 : 0.302);
    s.drawRect(
      { left: 0, top: G - 108, right: W, bottom: G },
      {
        ...fillPaint(bottom),
        shader: {
          kind: 'linear',
          from: { x: 0, y: G - 108 },
          to: { x: 0, y: G },
          colors: [top, bottom],
          stops: [0, 1],
        },
      },
    );
  }

  // Each motif is kept as a picture under a key naming all it depends on, and so is the whole layer
  // under the set of motifs the zones leave free: a repaint for moved zones lays one picture down
  // until a motif comes free or goes under a zone.
  private paintBackLayer(s: SceneSurface, W: number, H: number, free: (r: SceneRect) => boolean): void {
    const d = this.isDark;
    const liste = this.layout === 'liste';
    const k = sceneScale(W);
    const moon = { x: 0.745 * W, y: 0.07 * H };
    // The moon belongs to the dark page layouts alone. Giving false otherwise, as for balloons and
    // bursts in layout liste, keeps the flags the same there whatever the zones do.
    const moonFree = d && !liste && free(paddedSquare(moon, 33.6));
    const balloonsFree = balloons.map(
      ([x, y, size]) => !liste && free(balloonBox({ x: x * W, y: y * H }, size)),
    );
    // The tested square reaches beyond the burst's radius: size 54 at W 412 gives a half side of
    // 1.3 · 54 + 4 = 74.2, and 39.1 at W 206.
    const burstsFree = stillBursts.map(
      ([x, y, size]) => !liste && free(squareOf({ x: x * W, y: y * H }, 1.3 * size * k + 4)),
    );
    // Twelve digits: the moon, five balloons, six bursts. A zone moving over empty sky leaves them
    // unchanged, so the same sprite is used again.
    const set = flags([moonFree, ...balloonsFree, ...burstsFree]);
    s.drawSprite(`neujahr-hinten|${this.layout}|${d}|${W}x${H}|${set}`, (t) =>
      this.drawBackMotifs(t, W, H, moonFree, balloonsFree, burstsFree),
    );
  }

  /**
   * Draws the layer's motifs from back to front. Each has its own sprite inside the layer's
   * sprite, so when one flag changes the layer is put together again from pictures already kept.
   */
  private drawBackMotifs(
    s: SceneSurface,
    W: number,
    H: number,
    moonFree: boolean,
    balloonsFree: readonly boolean[],
    burstsFree: readonly boolean[],
  ): void {
    const d = this.isDark;
    const liste = this.layout === 'liste';
    if (d) {
      const stars = { left: 0, top: 0, right: W, bottom: 0.66 * H };
      s.drawSprite(`neujahr-sterne|${W}x${H}`, (t) => drawStarField(t, stars, 150, 5));
      const moon = { x: 0.745 * W, y: 0.07 * H };
      if (moonFree) s.drawSprite(`neujahr-mond|${moon.x},${moon.y}`, (t) => drawCrescentMoon(t, moon));
    }
    const sp = d ? streamerPalette.dark : streamerPalette.light;
    for (const [i, st] of streamers.entries()) {
      s.drawSprite(`neujahr-luftschlange|${i}|${d}|${W}x${H}`, (t) =>
        drawStreamer(t, { x: st.x(W), y: st.y * H }, sp[st.color]!, st.length * H, st.phase, st.amplitude),
      );
    }
    const palette = festivePalette(d);
    for (const [i, [x, y, size, color]] of balloons.entries()) {
      const c = { x: x * W, y: y * H };
      if (balloonsFree[i])
        s.drawSprite(`neujahr-ballon|${i}|${d}|${W}x${H}`, (t) =>
          drawBalloon(t, c, size, palette[color]!, { alpha: d ? 0.92 : 1.0 }),
        );
    }
    s.drawSprite(`neujahr-konfetti|${d}|${W}x${H}`, (t) => {
      drawConfetti(t, { left: 0, top: 0.08 * H, right: W, bottom: 0.78 * H }, 120, 31, d, 0.95, 0.7);
      drawConfetti(t, { left: 0, top: 0.02 * H, right: W, bottom: 0.82 * H }, 34, 47, d, 1.3, 0.85);
      const field = { left: 0, top: 0.04 * H, right: W, bottom: 0.74 * H };
      if (d) drawSparkleField(t, field, 44, d, 0.95);
      else drawSparkleField(t, field, 20, d, 0.8);
    });
    // The list layout ends here; its balloons were already held back by their flags.
    if (liste) return;
    const k = sceneScale(W);
    for (const [i, [x, y, size, seed]] of stillBursts.entries()) {
      const R = size * k;
      const c = { x: x * W, y: y * H };
      if (!burstsFree[i]) continue;
      s.drawSprite(`neujahr-stiller-stern|${i}|${d}|${W}x${H}`, (t) => {
        // In the dark a burst in the top fifth of the box gets a blurred halo, which applies to
        // the rows at 0.17, 0.075 and 0.06. The remainder maps the seed to a palette index: seed
        // 21 takes entry 3.
        if (d && y < 0.2) {
          t.drawCircle(c, 0.55 * R, {
            ...fillPaint(withOpacity(palette[seed % 6]!, 0.13)),
            blurSigma: 0.25 * R,
          });
        }
        drawStaticBurst(t, c, seed, d, R, d ? 0.55 : 0.5);
      });
    }
  }

  private paintFireworks(
    s: SceneSurface,
    W: number,
    H: number,
    zones: readonly SceneRRect[],
    covers: readonly SceneRRect[],
  ): void {
    const t = this.fireworksClock.value;
    const d = this.isDark;
    // Zero already counts as running. Each burst gets the time since its own delay, which is
    // negative until it opens; at 0.39 s no spark line is drawn yet.
    if (t >= 0) {
      // A running show opens its bursts where neither zones nor opaque views hide them.
      const places = fireworksPlaces(W, H, H - this.bottomInset - 6, [...zones, ...covers]);
      for (const [i, [delay, , , , seed]] of newYearRockets.entries()) {
        const p = places[i];
        // The index ties the place to its rocket's delay and seed, so a rocket without a place is
        // skipped and the others keep theirs.
        if (p) drawFireworkBurst(s, p, seed, d, p.radius, t - delay);
      }
      return;
    }
    const k = sceneScale(W);
    // A still burst stays at its table position and is left out when a zone covers its square,
    // whereas a show burst may be given another place.
    const drawn = newYearRockets.map(([, x, y, size]) =>
      isFreeOfZones(zones, burstSquare({ x: x * W, y: y * H }, size * k)),
    );
    // Between shows the bursts stand still.
    s.drawSprite(`neujahr-feuerwerk-still|${d}|${W}x${H}|${flags(drawn)}`, (u) => {
      for (const [i, [, x, y, size, seed]] of newYearRockets.entries()) {
        if (drawn[i]) drawStaticBurst(u, { x: x * W, y: y * H }, seed, d, size * k, d ? 0.5 : 0.55);
      }
    });
  }

  private paintForeground(
    s: SceneSurface,
    W: number,
    B: number,
    G: number,
    free: (r: SceneRect) => boolean,
  ): void {
    const d = this.isDark;
    const rocketsFree = flyingRockets.map(([x, dist, size, , tilt]) =>
      free(rocketBox({ x: x * W, y: B - dist }, size, tilt)),
    );
    // Without ground the charms and the standing rocket count as not free, so zones passing over
    // their places do not change the key.
    const ground = this.withGround;
    const charmsFree = charms.map(([x, w, h]) => ground && free(labelBoxRect({ x: x * W, y: G + 1 }, w, h)));
    const X = 0.955 * W;
    // The box around the standing rocket and its base, both drawn about the same X further down.
    // It must keep enclosing them if either is resized.
    const standingFree = ground && free({ left: X - 12, top: G - 48, right: X + 12, bottom: G + 2 });
    const set = flags([...rocketsFree, ...charmsFree, standingFree]);
    s.drawSprite(`neujahr-vorn|${d}|${ground}|${W}|${B}|${G}|${set}`, (t) =>
      this.drawForegroundMotifs(t, W, B, G, rocketsFree, charmsFree, standingFree),
    );
  }

  /**
   * Draws the flying rockets, then the ground motifs from back to front. The skyline comes before
   * the charms, which would otherwise disappear behind it.
   */
  private drawForegroundMotifs(
    s: SceneSurface,
    W: number,
    B: number,
    G: number,
    rocketsFree: readonly boolean[],
    charmsFree: readonly boolean[],
    standingFree: boolean,
  ): void {
    const d = this.isDark;
    const palette = festivePalette(d);
    for (const [j, [x, dist, size, i, tilt]] of flyingRockets.entries()) {
      const p = { x: x * W, y: B - dist };
      if (rocketsFree[j])
        s.drawSprite(`neujahr-rakete|${j}|${d}|${W}|${B}`, (t) =>
          drawRocket(t, p, size, palette[i]!, d, { tilt }),
        );
    }
    if (!this.withGround) return;
    s.drawSprite(`neujahr-skyline|${d}|${W}|${G}`, (t) => {
      drawNightSkyline(t, d, W, G, 72);
      // The strip is 7 high and starts 6 above the inset edge, so it reaches 1 past that edge.
      t.drawRect({ left: 0, top: G, right: W, bottom: G + 7 }, fillPaint(hex(d ? '#070C1E' : '#A9BBDA')));
    });
    for (const [i, [x, , , draw]] of charms.entries()) {
      // This must stay the same anchor that paintForeground gave to labelBoxRect, or the tested
      // box would no longer lie over the drawn charm.
      const anchor = { x: x * W, y: G + 1 };
      if (charmsFree[i])
        s.drawSprite(`neujahr-gluecksbringer|${i}|${d}|${W}|${G}`, (t) => draw(t, anchor, d));
    }
    const X = 0.955 * W;
    if (standingFree) {
      s.drawSprite(`neujahr-rakete-boden|${d}|${W}|${G}`, (t) => {
        drawRocket(t, { x: X, y: G - 46 }, 34, palette[0]!, d, { tilt: 0, trailFactor: 0 });
        t.drawRRect(
          { left: X - 3, top: G - 12, right: X + 3, bottom: G + 1, radius: 1.5 },
          fillPaint(hex(d ? '#2A3560' : '#6F7FA4')),
        );
      });
    }
  }

  private paintYear(s: SceneSurface, W: number, H: number, zones: readonly SceneRRect[]): void {
    // Nothing is lost by leaving early: the jahr layer listens to yearFontReady and paints again
    // once the font is there.
    if (!yearFontReady.value) return;
    const year = deviceWallFields(new Date(clock.nowMs())).year;
    const F = 0.33 * W;
    // The rounded size lets small changes of width reuse the layout, which then keeps the font
    // size it was built with. The theme does not affect the layout, but the sprite key below
    // reuses this key and its colour does depend on the theme.
    const key = `${year}|${Math.round(F)}|${this.isDark}`;
    if (yearLayout.key !== key || !yearLayout.layout) {
      yearLayout.layout = s.layoutText(String(year), {
        fontFamily: YEAR_FONT_FAMILY,
        fontWeight: YEAR_FONT_WEIGHT,
        fontSize: F,
        letterSpacing: 0.04 * F,
      });
      yearLayout.key = key;
      yearLayout.builds++;
    }
    const layout = yearLayout.layout;
    const w = layout.width;
    const h = layout.height;
    const x = (W - w) / 2;
    const y = 0.752 * H - h / 2;
    // The box tested is tighter than the line of text: it leaves out the top 18 and the bottom 5
    // percent of the height and then adds 4 on each side. With h 132 at H 800 it runs from about
    // 555.4 to 665.
    const yearBox = { left: x - 4, top: y + 0.18 * h - 4, right: x + w + 4, bottom: y + 0.95 * h + 4 };
    // A zone that overlaps the year hides it completely, so no clipped digits remain; one that
    // merely touches the edge does not count.
    if (zones.some((z) => overlapsRect(z, yearBox))) return;
    const color = this.isDark ? withOpacity(hex('#FFD866'), 0.13) : withOpacity(hex('#E5389F'), 0.12);
    // Glyphs this large cost more to fill than their kept picture costs to lay down.
    s.drawSprite(`neujahr-jahr|${key}|${x},${y}`, (t) => t.drawText(layout, { x, y }, fillPaint(color)));
  }
}
