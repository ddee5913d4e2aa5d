/*
 * Paints a page scene full of hearts in three separate layers, with each painter instance
 * responsible for the one named by its `layer`. A paint first lays down the backgrounds, then
 * clips the surface to the exclusion zones, and only then draws motifs. Most larger motifs are
 * tested against the zones and left out whole when their box is not free. Still pictures go
 * through the surface's caches under keys listing what they depend on, while the rising hearts are
 * worked out anew from the show clock. One position function serves both the painting and the test
 * whether the show would be seen, so the two agree.
 */
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { sceneRunTime } from './sceneClocks';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  drawHeart,
  drawHeartBalloon,
  drawHeartStars,
  drawLoveLetter,
  heartBalloonRect,
  heartPalette,
  heartPath,
  scatterHearts,
} from './heartMotifs';
import {
  branchColor,
  drawCitySkyline,
  drawGingerbreadHeart,
  drawHeartTree,
  drawLoveBirds,
  drawParkBench,
  drawRose,
  drawTulip,
} from './loveGround';
import { mergeListenables } from './mergeListenables';
import type { Ebene, NeujahrGrund } from './NewYearScenePainter';
import type { Painter, Size } from './Painter';
import { hex, withOpacity, type Argb } from './sceneColor';
import { fillPaint, labelBoxRect, paddedSquare, roundHalfAway } from './sceneKit';
import type { ExclusionRegistry } from './ExclusionRegistry';
import { ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { Point, SceneRect, SceneSurface } from './SceneSurface';
import { clipToExclusion, exclusionPath, exclusionRects, isFreeOfZones, renderBoxOfKey } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';
import { drawCrescentMoon } from './skyMotifs';

export interface LoveScenePainterInput {
  readonly layer: Ebene;
  /** Seconds since the hearts started; negative when they have ended or never play. */
  readonly showClock: ValueNotifier<number>;
  readonly isDark: boolean;
  readonly withGround: boolean;
  readonly layout: NeujahrGrund;
  /**
   * Height kept free at the bottom: the hearts start just above it and the ground line lies 6
   * higher still.
   */
  readonly bottomInset: number;
  readonly zones: ExclusionRegistry | null;
  /**
   * Gives the element whose box the zones are measured against; while it is null the scene is
   * painted without a zone clip.
   */
  readonly ownBox: () => Element | null;
  readonly zoneRevision: Listenable;
}

/** One particle of the hearts layer. */
export interface RisingHeart {
  readonly xFraction: number;
  readonly delay: number;
  /**
   * Share of the height above the base line climbed per second; at 0.25 a heart needs about four
   * seconds for the whole way.
   */
  readonly speed: number;
  readonly size: number;
  readonly colourIndex: number;
  /**
   * Greatest sideways swing to either side of the heart's own column, in the units of the surface.
   */
  readonly sway: number;
}

let particles: readonly RisingHeart[] | null = null;

/** The 90 rising hearts, made once on first use and shared by every painter. */
export function risingHeartParticles(): readonly RisingHeart[] {
  if (particles) return particles;
  // The constant seed and the order of the six draws below fix the whole pattern. An extra draw,
  // or two swapped ones, changes the hearts that follow as well.
  const rng = new SceneRandom(214);
  const out: RisingHeart[] = [];
  for (let i = 0; i < 90; i++) {
    const xFraction = 0.04 + 0.92 * rng.nextDouble();
    const delay = 3.2 * rng.nextDouble();
    const speed = 0.22 + 0.2 * rng.nextDouble();
    const size = 6 + 8 * rng.nextDouble();
    const colourIndex = rng.nextInt(5);
    const sway = 6 + 12 * rng.nextDouble();
    out.push({ xFraction, delay, speed, size, colourIndex, sway });
  }
  particles = out;
  return out;
}

type Free = (r: SceneRect) => boolean;

/** Where a rising heart is `t` seconds into the show, in a box of width W above the line A; null while unseen. */
function risingHeartAt(p: RisingHeart, t: number, W: number, A: number) {
  // Seconds since this heart's own start, so the delays of up to 3.2 s spread the launches out.
  const d = t - p.delay;
  if (d < 0) return null;
  // With A = 800, a speed of 0.3 and d = 1 the heart stands at 800 − 6 − 240 = 554.
  const y = A - 6 - d * p.speed * A;
  if (y < -20) return null;
  // Full strength holds until the heart enters the top 30 % of the way, then falls evenly to
  // nothing at y = 0. With A = 800 and y = 120 the share is 0.15, which gives 0.15 / 0.3 × 0.92 =
  // 0.46.
  const fade = Math.min(0.3, Math.max(0, y / A));
  // Adding a multiple of `xFraction` to the angle keeps neighbouring hearts from swinging in step.
  const x = W * p.xFraction + Math.sin(1.6 * d + 9 * p.xFraction) * p.sway;
  const h = 1.25 * p.size;
  return {
    at: { x, y },
    opacity: (fade / 0.3) * 0.92,
    rotation: Math.sin(1.3 * d + 5 * p.xFraction) * 0.35,
    box: { left: x - h, top: y - h, right: x + h, bottom: y + h },
  };
}

/**
 * Whether the heart show would be seen in a box of width W above the line A: some heart, at some
 * tenth of a second of the show, rises clear of the zones and inside the box.
 */
export function heartsSeenThrough(W: number, A: number, H: number, zones: readonly SceneRect[]): boolean {
  // Stops at the first heart that qualifies, so the full cost of 90 hearts for each tenth of a
  // second arises only when nothing can be seen.
  for (let t = 0; t < sceneRunTime('loveDecoration')!; t += 0.1) {
    for (const p of risingHeartParticles()) {
      const h = risingHeartAt(p, t, W, A);
      // A heart this faint would not be noticed, so it does not count as seen.
      if (!h || h.opacity <= 0.05) continue;
      const { box } = h;
      // Boxes wholly outside the canvas are passed over; one that overlaps an edge still counts.
      if (box.right <= 0 || box.left >= W || box.bottom <= 0 || box.top >= H) continue;
      if (isFreeOfZones(zones, box)) return true;
    }
  }
  return false;
}

/**
 * Centre x and y as shares of width and height, then size as a share of the width. They are tried
 * in this order, so the largest heart that fits wins.
 */
const backdropCandidates = [
  [0.5, 0.4, 0.46],
  [0.5, 0.46, 0.3],
  [0.28, 0.6, 0.18],
  [0.74, 0.62, 0.16],
] as const;

/**
 * Start x as a function of the width, start y and length as shares of the height, then the phase
 * of the wave. The x is a function because the cords keep a fixed distance of 8 or 5 from an edge.
 */
const garlands = [
  [(_W: number) => 8, 0.04, 0.4, 0.3],
  [(_W: number) => 5, 0.4, 0.3, 2],
  [(W: number) => W - 8, 0.07, 0.36, 1.1],
  [(W: number) => W - 5, 0.42, 0.3, 3.4],
] as const;

/**
 * Position as shares of width and height, size, palette index and rotation. The order ties each
 * row to its flag in `balloonsShown`.
 */
const balloons = [
  [0.925, 0.075, 12, 0, 0.15],
  [0.845, 0.125, 10, 2, -0.2],
  [0.965, 0.17, 9, 1, 0.1],
  [0.07, 0.53, 11, 1, -0.12],
  [0.15, 0.5, 9, 3, 0.2],
] as const;

const letters = [
  [0.22, 0.095, 24, -0.35],
  [0.8, 0.3, 22, 0.4],
  [0.1, 0.31, 20, -0.2],
  [0.9, 0.58, 20, 0.3],
] as const;

const glows = [
  [0.15, 0.22, 90],
  [0.86, 0.38, 110],
  [0.4, 0.6, 100],
  [0.7, 0.1, 80],
] as const;

/**
 * Box tested against the zones: 1.5 × `o` wide and 1.3 × `o` high, so a letter of 24 takes 36 by
 * 31.2.
 */
const letterRect = (c: Point, o: number): SceneRect => ({
  left: c.x - 0.75 * o,
  top: c.y - 0.65 * o,
  right: c.x + 0.75 * o,
  bottom: c.y + 0.65 * o,
});

/**
 * `colors` must not be empty, as its first entry also fills the plain paint beneath the shader,
 * and `stops` needs one entry per colour.
 */
const verticalFill = (top: number, bottom: number, colors: Argb[], stops: number[]) => ({
  ...fillPaint(colors[0]!),
  shader: {
    kind: 'linear' as const,
    from: { x: 0, y: top },
    to: { x: 0, y: bottom },
    colors,
    stops,
  },
});

/** A garland of small hearts hanging down a wavy cord from its start. */
export function drawHeartGarland(
  s: SceneSurface,
  start: Point,
  length: number,
  phase: number,
  isDark: boolean,
): void {
  const { x: x0, y: y0 } = start;
  const cord = new ScenePath().moveTo(x0, y0);
  // A point every 4 units follows a sine of amplitude 5. The hearts below use the same formula,
  // which is what keeps them on the cord.
  for (let v = 0; v <= length; v += 4) cord.lineTo(x0 + 5 * Math.sin(v / 22 + phase), y0 + v);
  s.drawPath(cord, {
    color: withOpacity(hex(isDark ? '#FFFFC2D1' : '#FFB07C86'), 0.6),
    style: 'stroke',
    strokeWidth: 0.8,
    cap: 'butt',
    join: 'miter',
  });
  const palette = heartPalette(isDark);
  // The phase also picks the first colour, so garlands with different phases can begin
  // differently: 3.4 rounds to 3 and runs through 3, 4, 0, 1.
  const first = roundHalfAway(phase);
  let k = 0;
  // The first heart hangs 10 below the start and the rest follow every 24; a length of 100 gives
  // hearts at 10, 34, 58 and 82.
  for (let v = 10; v < length; v += 24) {
    const wave = Math.sin(v / 22 + phase);
    // The remainder of a negative number is negative in JavaScript, so 5 is added before the
    // second remainder: −2 becomes 3 and stays a valid palette index.
    const index = (((first + k) % 5) + 5) % 5;
    drawHeart(s, { x: x0 + 5 * wave, y: y0 + v }, palette[index]!, k % 2 === 0 ? 3.2 : 4.3, {
      rotation: 0.5 * wave,
      highlight: false,
    });
    k += 1;
  }
}

const LOVE_MOON = { glow: hex('#40FFE3EC'), body: hex('#FFFFEFD6') };

/** The love-month page scene, one instance per layer: hinten, herzen and vorn. */
export class LoveScenePainter implements Painter {
  readonly layer: Ebene;
  readonly showClock: ValueNotifier<number>;
  readonly isDark: boolean;
  readonly withGround: boolean;
  readonly layout: NeujahrGrund;
  readonly bottomInset: number;
  readonly zones: ExclusionRegistry | null;
  readonly ownBox: () => Element | null;
  readonly repaint: Listenable;

  constructor(input: LoveScenePainterInput) {
    this.layer = input.layer;
    this.showClock = input.showClock;
    this.isDark = input.isDark;
    this.withGround = input.withGround;
    this.layout = input.layout;
    this.bottomInset = input.bottomInset;
    this.zones = input.zones ?? null;
    this.ownBox = input.ownBox;
    // Only the hearts layer listens to the show clock. The other two would otherwise repaint on
    // each tick although nothing in them moves.
    this.repaint = mergeListenables(
      input.zoneRevision,
      this.zones?.revision,
      input.layer === 'herzen' ? input.showClock : null,
    );
  }

  /**
   * Compares settings only; clock ticks and zone moves arrive through `repaint` instead.
   */
  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof LoveScenePainter)) return true;
    return (
      old.layer !== this.layer ||
      old.isDark !== this.isDark ||
      old.withGround !== this.withGround ||
      old.layout !== this.layout ||
      old.bottomInset !== this.bottomInset ||
      old.zones !== this.zones
    );
  }

  /**
   * Uses the same base line, height less bottom inset, as the painting of the hearts. The negated
   * comparisons also turn away a NaN size.
   */
  showSeen(width: number, height: number, zones: readonly SceneRect[]): boolean {
    if (this.layer !== 'herzen' || this.layout === 'liste' || !(width > 0) || !(height > 0)) return false;
    return heartsSeenThrough(width, height - this.bottomInset, height, zones);
  }

  paint(s: SceneSurface, size: Size): void {
    this.paintLoveScene(s, size);
  }

  paintLoveScene(s: SceneSurface, size: Size): void {
    const W = size.width;
    const H = size.height;
    if (!(W > 0) || !(H > 0)) return;
    // Some shapes run past the edge on purpose, such as the branch that ends at W + 2, and are cut
    // off here.
    s.clipRect({ left: 0, top: 0, right: W, bottom: H });
    // Full-size gradients are slow to fill; they are the same picture for the same settings.
    if (this.layer === 'hinten') {
      // The key must name everything `paintLoveBackground` reads. A further setting used there but
      // missing here would bring back a stale picture.
      s.drawCached(`liebe-hintergrund:${W}:${H}:${this.isDark ? 1 : 0}:${this.layout}`, (c) =>
        this.paintLoveBackground(c, W, H),
      );
    }
    const g = H - this.bottomInset - 6;
    // Drawn before the zone clip, so the fade runs on behind the zones; it also appears in the
    // `liste` layout, unlike the ground motifs.
    if (this.layer === 'vorn' && this.withGround) this.paintGroundFade(s, W, g);

    let zones: SceneRRect[] = [];
    // Without a registry or a measured box the list stays empty and no clip is set.
    const box = this.zones ? renderBoxOfKey(this.ownBox()) : null;
    if (this.zones && box) {
      zones = exclusionRects(this.zones, box);
      const path = exclusionPath(this.zones, zones, size);
      if (path) clipToExclusion(s, path);
    }
    const free: Free = (r) => isFreeOfZones(zones, r);
    const liste = this.layout === 'liste';
    if (this.layer === 'hinten') this.paintLoveSky(s, W, H, free);
    if (this.layer === 'herzen' && !liste) this.paintRisingHearts(s, W, H - this.bottomInset, free);
    if (this.layer === 'vorn' && !liste) this.paintGroundLayer(s, W, g, free);
  }

  paintLoveBackground(s: SceneSurface, W: number, H: number): void {
    const d = this.isDark;
    // The tint thins out to full transparency at 64 % of the height. In the `anfrage` layout only
    // the light variant gets a background, a dark veil from the top.
    if (this.layout !== 'anfrage') {
      const colors = (
        d ? ['#FF2E2147', '#9926193B', '#001E1A2B'] : ['#FFFFEEF1', '#80FFF0F0', '#00FFF8F5']
      ).map(hex);
      s.drawRect({ left: 0, top: 0, right: W, bottom: H }, verticalFill(0, H, colors, [0, 0.34, 0.64]));
      if (this.layout !== 'liste' && d) {
        const inner = hex('#1AFF6F91');
        // The same colour with zero alpha, so the glow fades without shifting its hue.
        const outer = hex('#00FF6F91');
        for (const [fx, fy, r] of glows) {
          const center = { x: fx * W, y: fy * H };
          s.drawCircle(center, r, {
            ...fillPaint(inner),
            shader: { kind: 'radial', center, radius: r, colors: [inner, outer], stops: [0, 1] },
          });
        }
      }
    } else if (!d) {
      // The veil keeps its strength for 200 units and is gone at 470; for H = 800 the stops are 0,
      // 0.25 and 0.5875. The caps keep them in order and within 1 on a low canvas, where H = 200
      // gives 0.9 and 1.
      const c = hex('#4D020A1E');
      s.drawRect(
        { left: 0, top: 0, right: W, bottom: H },
        verticalFill(0, H, [c, c, withOpacity(c, 0)], [0, Math.min(0.9, 200 / H), Math.min(1, 470 / H)]),
      );
    }
  }

  paintLoveSky(s: SceneSurface, W: number, H: number, free: Free): void {
    const d = this.isDark;
    const liste = this.layout === 'liste';
    const seite = this.layout === 'seite';
    // The sky is the same picture for the same settings and the same free motifs, so it is kept as one.
    const backdrop = seite ? this.backdropCandidate(W, H, free) : -1;
    const moon = { x: 0.745 * W, y: 0.075 * H };
    const moonShown = d && !liste && free(paddedSquare(moon, 33.6));
    // Visibility is settled before the cached drawing starts, because the results belong in its
    // key.
    const balloonsShown = liste
      ? []
      : balloons.map(([x, y, sz]) => free(heartBalloonRect({ x: x * W, y: y * H }, sz)));
    const lettersShown = liste ? [] : letters.map(([x, y, o]) => free(letterRect({ x: x * W, y: y * H }, o)));
    // The flags become digits, so five balloons with only the second covered read 10111. A zone
    // move that changes no flag finds the same picture again.
    const key = [
      'liebe-himmel',
      W,
      H,
      d ? 1 : 0,
      this.layout,
      backdrop,
      moonShown ? 1 : 0,
      balloonsShown.map(Number).join(''),
      lettersShown.map(Number).join(''),
    ].join(':');
    s.drawCached(key, (c) => {
      const palette = heartPalette(d);
      if (backdrop >= 0) {
        const [fx, fy, fs] = backdropCandidates[backdrop]!;
        c.drawPath(
          heartPath({ x: fx * W, y: fy * H }, fs * W),
          fillPaint(withOpacity(hex(d ? '#FFFF8FB0' : '#FFE1848C'), 0.07)),
        );
      }
      if (d) {
        drawHeartStars(c, { left: 0, top: 0, right: W, bottom: 0.66 * H }, 140, 5);
        if (moonShown) drawCrescentMoon(c, moon, LOVE_MOON);
      }
      // Garlands are not tested against the zones; the clip set earlier cuts them where they meet
      // one.
      for (const [x, y, length, phase] of garlands) {
        drawHeartGarland(c, { x: x(W), y: y * H }, length * H, phase, d);
      }
      if (!liste) {
        balloons.forEach(([x, y, sz, color, rotation], i) => {
          if (!balloonsShown[i]) return;
          drawHeartBalloon(c, { x: x * W, y: y * H }, sz, palette[color]!, {
            opacity: d ? 0.95 : 1.0,
            rotation,
          });
        });
        letters.forEach(([x, y, o, rotation], i) => {
          if (!lettersShown[i]) return;
          drawLoveLetter(c, { x: x * W, y: y * H }, o, rotation, d, { opacity: d ? 0.92 : 1.0 });
        });
      }
      // Both scatters come last and so lie over the garlands, balloons and letters.
      scatterHearts(c, { left: 0, top: 0.06 * H, right: W, bottom: 0.78 * H }, 110, 31, d, 0.95);
      scatterHearts(c, { left: 0, top: 0.02 * H, right: W, bottom: 0.82 * H }, 26, 47, d, 1.45);
    });
  }

  /** The first backdrop heart whose box is free, or −1. */
  private backdropCandidate(W: number, H: number, free: Free): number {
    // The box adds a margin of 3 and reaches a little higher than the radius. For W = 400 and H =
    // 800 the first candidate has r = 184 and spans 13 to 387 across and about 122 to 507 down.
    return backdropCandidates.findIndex(([fx, fy, fs]) => {
      const x = fx * W;
      const y = fy * H;
      const r = fs * W;
      return free({ left: x - r - 3, top: y - 1.06 * r - 3, right: x + r + 3, bottom: y + r + 3 });
    });
  }

  paintRisingHearts(s: SceneSurface, W: number, A: number, free: Free): void {
    const t = this.showClock.value;
    // A negative clock means that no show is running, and the layer stays empty.
    if (t < 0) return;
    const palette = heartPalette(this.isDark);
    for (const p of risingHeartParticles()) {
      const h = risingHeartAt(p, t, W, A);
      // A heart whose box meets a zone is skipped whole rather than cut, and shows again once it
      // has risen clear.
      if (!h || !free(h.box)) continue;
      drawHeart(s, h.at, palette[p.colourIndex]!, p.size, { opacity: h.opacity, rotation: h.rotation });
    }
  }

  paintGroundFade(s: SceneSurface, W: number, g: number): void {
    if (!(W > 0)) return;
    const c = hex(this.isDark ? '#40FF7A9C' : '#59FFC4B8');
    s.drawRect(
      { left: 0, top: g - 108, right: W, bottom: g },
      verticalFill(g - 108, g, [withOpacity(c, 0), c], [0, 1]),
    );
  }

  paintGroundLayer(s: SceneSurface, W: number, g: number, free: Free): void {
    if (!this.withGround || !(W > 0)) return;
    const d = this.isDark;
    // Plants, tree and bench stand one unit below the ground line, so they overlap the ground
    // strip without a gap.
    const b = g + 1;
    const birds = free({ left: 0.8 * W - 28, top: g - 86, right: W, bottom: g - 44 });
    // Both ends of the branch; the hanging hearts are placed along this line.
    const B0 = { x: 0.8 * W + 23, y: g - 56.4 };
    const B1 = { x: W + 2, y: g - 62 };
    const hanging = hangingHearts.map(([f, a, hang]) => {
      // Point on the branch at share `f`. With W = 400 the branch runs from 343 to 402, so `f` =
      // 0.3 gives x = 360.7 and y = g − 58.08.
      const Q = { x: B0.x + f * (B1.x - B0.x), y: B0.y + f * (B1.y - B0.y) };
      const T = Q.y + hang;
      return {
        Q,
        T,
        a,
        shown: free({ left: Q.x - 1.4 * a, top: Q.y - 2, right: Q.x + 1.4 * a, bottom: T + 2.3 * a }),
      };
    });
    const tulipsShown = tulips.map(([fx, h]) => free(labelBoxRect({ x: fx * W, y: b }, 18, h + 10)));
    const tree = free(labelBoxRect({ x: 0.215 * W, y: b }, 78, 84));
    const bench = free(labelBoxRect({ x: 0.335 * W, y: b }, 38, 26));
    const rosesShown = roses.map(([fx, h]) => free(labelBoxRect({ x: fx * W, y: b }, 18, h + 12)));
    const smallShown = smallHearts.map(([fx]) => free(labelBoxRect({ x: fx * W, y: b - 3 }, 16, 14)));
    // Each motif that can be left out needs its flag here, otherwise the sprite would not change
    // when a zone covers it.
    const bits = [
      birds,
      ...hanging.map((h) => h.shown),
      ...tulipsShown,
      tree,
      bench,
      ...rosesShown,
      ...smallShown,
    ];
    // The height is not part of the key because the drawing depends on W, g, the dark flag and
    // these bits alone.
    const key = ['liebe-grund', W, g, d ? 1 : 0, bits.map(Number).join('')].join(':');
    // Kept trimmed to the ground's band rather than at the whole canvas's size.
    s.drawSprite(key, (c) => {
      const palette = heartPalette(d);
      // Skyline and ground strip come first so that everything else stands in front of them.
      drawCitySkyline(c, d, W, g, 72);
      c.drawRect({ left: 0, top: g, right: W, bottom: g + 7 }, fillPaint(hex(d ? '#FF120D20' : '#FFD9A9A2')));
      if (birds) {
        drawLoveBirds(c, { x: 0.8 * W, y: g - 60 }, d, 46);
        c.drawLine(B0, B1, {
          color: branchColor(d),
          style: 'stroke',
          strokeWidth: 2.4,
          cap: 'round',
        });
      }
      for (const { Q, T, a, shown } of hanging) {
        if (!shown) continue;
        c.drawLine(
          Q,
          { x: Q.x, y: T - 0.3 * a },
          {
            color: withOpacity(hex(d ? '#FFFFC2D1' : '#FF9A8A8E'), 0.7),
            style: 'stroke',
            strokeWidth: 0.9,
            cap: 'butt',
          },
        );
        drawGingerbreadHeart(c, { x: Q.x, y: T + a }, a, d);
      }
      // `j` finds the flag worked out for the same row above, while `i` is the palette index.
      tulips.forEach(([fx, h, i], j) => {
        if (tulipsShown[j]) drawTulip(c, { x: fx * W, y: b }, h, palette[i]!, d);
      });
      if (tree) drawHeartTree(c, { x: 0.215 * W, y: b }, d);
      if (bench) drawParkBench(c, { x: 0.335 * W, y: b }, d);
      roses.forEach(([fx, h, i], j) => {
        if (rosesShown[j]) drawRose(c, { x: fx * W, y: b }, h, palette[i]!, d);
      });
      smallHearts.forEach(([fx, i], j) => {
        if (smallShown[j]) drawHeart(c, { x: fx * W, y: b - 3 }, palette[i]!, 5, { highlight: d });
      });
    });
  }
}

/**
 * Share along the branch, size, and drop below the branch. These tables may follow the class
 * because they are read only when a paint runs, after the module has loaded.
 */
const hangingHearts = [
  [0.3, 9, 13],
  [0.78, 8, 19],
] as const;
/**
 * Position as a share of the width, height, and palette index; the roses use the same columns.
 */
const tulips = [
  [0.045, 30, 0],
  [0.085, 36, 2],
  [0.125, 28, 1],
] as const;
const roses = [
  [0.575, 34, 0],
  [0.615, 28, 1],
  [0.655, 32, 4],
] as const;
const smallHearts = [
  [0.5, 1],
  [0.93, 0],
] as const;
