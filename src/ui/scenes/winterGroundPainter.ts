/*
 * Paints a strip of snowy ground whose figures scale with the strip's height and spread over a
 * centred band of limited width. A paint first clips away the rectangles currently held by the
 * exclusions notifier, then replays or records one cached picture for the theme and size. Within
 * that picture the order is depth: trees, ground, ground line, gifts, snowman.
 */
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { drawFirTree, drawGiftBox, drawSnowman } from './christmasFigures';
import type { Painter, Size } from './Painter';
import { hex } from './sceneColor';
import { ScenePath } from './ScenePath';
import type { SceneSurface } from './SceneSurface';
import { cachedExclusionPath, clipToExclusion } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

/** The widest band the trees, gifts and snowman spread over; wider strips keep them in the middle. */
export const WINTER_GROUND_BAND = 680;

/**
 * Each row is the foot's place as a share of the band and the tree's height as a share of the
 * strip: at band width 390 the first stands at 17.55.
 */
const TREES = [
  [0.045, 0.94],
  [0.125, 0.62],
  [0.955, 0.84],
  [0.885, 0.54],
] as const;

/**
 * Columns: place in the band, depth below the ground line, ribbon colour, box colour, then width
 * and height as shares of the strip's height.
 */
const GIFTS = [
  [0.27, 3, '#FFF2F4F8', '#FF3F6FB5', 0.34, 0.3],
  [0.345, 4, '#FFF3C74B', '#FFC62F3A', 0.4, 0.36],
  [0.425, 3, '#FFD8353F', '#FF2F7D5B', 0.27, 0.24],
] as const;

/** The ground line of a strip h high. */
export const winterGroundLine = (x: number, h: number): number =>
  0.8 * h + 2.2 * Math.sin(x / 41 + 0.6) + Math.sin(x / 15 + 2);

/** A snowy ground strip with four fir trees, three gifts and a snowman, cut open where elements lie. */
export class WinterGroundPainter implements Painter {
  constructor(
    readonly dark: boolean,
    readonly exclusions: ValueNotifier<readonly SceneRRect[]>,
  ) {}

  /**
   * shouldRepaint compares only the notifier's identity, so a new list inside the same notifier
   * has to be noticed through this.
   */
  get repaint() {
    return this.exclusions;
  }

  paint(s: SceneSurface, size: Size): void {
    const { width: w, height: h } = size;
    if (!(w > 0) || !(h > 0)) return;
    const rects = this.exclusions.value;
    // The cut stays outside the cached picture, whose key names no rectangles; moving an element
    // must not need another drawing.
    if (rects.length > 0) {
      clipToExclusion(s, cachedExclusionPath({ size: null, rects: null, path: null }, size, rects));
    }
    // Nothing moves: the picture depends on the size and the theme alone, so it is drawn once.
    s.drawCached(`winter-ground|${this.dark}|${w}x${h}`, (c) => this.drawGround(c, w, h));
  }

  private drawGround(s: SceneSurface, w: number, h: number): void {
    // A strip 1000 wide gives a band of 680 starting at 160; at 390 the band fills the strip and
    // starts at 0.
    const cw = Math.min(w, WINTER_GROUND_BAND);
    const left = (w - cw) / 2;
    // The two waves add at most 3.2 either way, so at height 100 the line stays between 76.8 and
    // 83.2.
    const g = (x: number) => winterGroundLine(x, h);
    const foot = (x: number, k: number) => ({ x, y: g(x) + k });
    const snow = hex(this.dark ? '#FFE6EEFA' : '#FFF4F7FD');
    for (const [at, height] of TREES) {
      const x = left + at * cw;
      // Set 3 below the line and drawn before the ground, so the snow covers the foot.
      drawFirTree(s, foot(x, 3), hex('#FF2F6F5E'), snow, height * h);
    }
    const ground = new ScenePath().moveTo(0, h);
    const line = new ScenePath().moveTo(0, g(0));
    ground.lineTo(0, g(0));
    // Fill and stroke take the same points, which keeps the drawn line exactly on the snow's edge.
    for (let x = 3; x <= w; x += 3) {
      ground.lineTo(x, g(x));
      line.lineTo(x, g(x));
    }
    ground.lineTo(w, h).close();
    const colors = this.dark ? [hex('#FF42527A'), hex('#FF232C47')] : [hex('#FFFFFFFF'), hex('#FFDDE8F6')];
    s.drawPath(ground, {
      color: colors[0]!,
      style: 'fill',
      shader: { kind: 'linear', from: { x: 0, y: 0.55 * h }, to: { x: 0, y: h }, colors, stops: [0, 1] },
    });
    s.drawPath(line, {
      color: hex(this.dark ? '#FFAFC3E3' : '#FFB9CBE3'),
      style: 'stroke',
      strokeWidth: 1.2,
      join: 'round',
    });
    // These come after the ground and so stand in front of it, sunk a little to look set into the
    // snow.
    for (const [at, sunk, ribbon, box, gw, gh] of GIFTS) {
      drawGiftBox(s, foot(left + at * cw, sunk), hex(ribbon), hex(box), gw * h, gh * h);
    }
    drawSnowman(s, foot(left + 0.69 * cw, 4), this.dark, 0.88 * h);
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof WinterGroundPainter)) throw new TypeError('compared with another kind of painter');
    return this.dark !== old.dark || this.exclusions !== old.exclusions;
  }
}
