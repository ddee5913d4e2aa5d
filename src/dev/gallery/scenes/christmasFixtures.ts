/*
 * Lists the Christmas scenes, with an April meadow and a few plain painters, as fixtures of a
 * name, a picture size and a function that makes the painters. That function gets the brightness
 * and, for moving scenes, a clock, and builds new painters on each call. Small painters are set
 * into a larger picture with Placed, row and single from the New Year fixtures, while full-page
 * painters are returned directly. Sizes and positions are fixed numbers, so a picture's width and
 * height must be kept in step with what is placed in it.
 */
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { CraciunLeerArt, CraciunSymbolForm, profileSections } from '@/ui/seasonal/seasonalKinds';
import { AprilMeadowPainter } from '@/ui/scenes/aprilMeadowPainter';
import {
  drawBauble,
  drawHollySprig,
  drawLightBulb,
  drawOutlinedFirTree,
  drawRedBow,
  drawSantaCap,
} from '@/ui/scenes/christmasAccents';
import {
  CHRISTMAS_RED,
  ChristmasLightsPainter,
  ChristmasRibbonPainter,
  drawBow,
  drawFairyLight,
  lightBlue,
  lightGold,
  lightGreen,
  SantaHatPainter,
} from '@/ui/scenes/christmasDecorations';
import { drawFirTree, drawGiftBox, drawGoldStar, drawHolly, drawSnowman } from '@/ui/scenes/christmasFigures';
import {
  ChristmasStarBadgePainter,
  ChristmasSymbolPainter,
  ChristmasTabPainter,
} from '@/ui/scenes/christmasIconAccents';
import {
  ChristmasCountdownLightsPainter,
  ChristmasLightBandPainter,
  ChristmasProgressPainter,
  drawSleigh,
} from '@/ui/scenes/christmasLightStrings';
import { ChristmasPatternPainter } from '@/ui/scenes/christmasPatternPainter';
import { ChristmasDateBadgePainter, ChristmasEmptyStatePainter } from '@/ui/scenes/christmasPictures';
import {
  ChristmasCapPainter,
  ChristmasGiftFramePainter,
  ChristmasWreathPainter,
} from '@/ui/scenes/christmasTrims';
import { GAP, Placed, row, rowWidth, single } from './newYearFixtures';
import type { Painter } from '@/ui/scenes/Painter';
import {
  DashedFieldBorderPainter,
  DashedRectPainter,
  EnvelopeFlapPainter,
  MapPinTipPainter,
  MapPreviewPainter,
} from '@/ui/scenes/plainPainters';
import { hex, withOpacity } from '@/ui/scenes/sceneColor';
import type { SceneFixture } from './sceneFixtures';
import type { SceneSurface } from '@/ui/scenes/SceneSurface';

/** Draws with the shared routines, for looking at them side by side. */
class Motifs implements Painter {
  constructor(private readonly isDark: boolean) {}
  /**
   * Takes no size: the coordinates are fixed for the 360 × 250 picture of the "craciun-motive"
   * entry, and a smaller picture would lose the outer motifs.
   */
  paint(s: SceneSurface): void {
    const d = this.isDark;
    drawFirTree(s, { x: 40, y: 80 }, hex('#2F6F5E'), hex('#F4F7FD'), 64);
    drawGiftBox(s, { x: 100, y: 80 }, hex('#F3C74B'), hex('#C62F3A'), 34, 30);
    drawSnowman(s, { x: 160, y: 80 }, d, 66);
    drawGoldStar(s, d, 215, 50, 14);
    drawHolly(s, d, 262, 62, 2);
    drawBow(s, 320, 50, 3, { isDark: d, goldKnot: true });
    drawBauble(s, { x: 30, y: 130 }, CHRISTMAS_RED, lightGold(d), 9);
    drawOutlinedFirTree(s, { x: 75, y: 150 }, lightGreen(d), hex('#1B5E33'), hex('#6B4A3A'), 40);
    drawRedBow(s, { x: 125, y: 126 }, 3);
    drawLightBulb(s, { x: 165, y: 120 }, lightBlue(d), 5);
    // The same bulb as the one before, but unlit, so that both states stand next to each other.
    drawLightBulb(s, { x: 190, y: 120 }, lightBlue(d), 5, { lit: false });
    drawFairyLight(s, lightGold(d), d, 215, 116, 4);
    // The sprig is drawn at the origin and moved and enlarged three times by the surface. Without
    // the restore the cap after it would land at 250 + 3 × 310 = 1180, far outside the picture.
    s.save();
    s.translate(250, 140);
    s.scale(3, 3);
    drawHollySprig(s, { x: 0, y: 0 }, d, 0);
    s.restore();
    drawSantaCap(s, { x: 310, y: 150 }, 36, 0);
    drawSleigh(s, { x: 20, y: 210 }, d);
  }
  /**
   * Nothing is compared with an earlier painter; a repaint is asked for in every case.
   */
  shouldRepaint(): boolean {
    return true;
  }
}

/**
 * Turns the clock into a stripe phase from 0 up to but not including 1, one round per 1.2. A clock
 * of 0.1 gives about 0.083, and so does 1.3, one round later. A negative clock gives the fixed
 * phase 0.3. The notifier is never updated afterwards: another moment needs another call.
 */
const stripes = (clock: number) => new ValueNotifier(clock < 0 ? 0.3 : (clock / 1.2) % 1);

/** The December welcome page's decorations together: wreath, light band, hub symbols and gift frame. */
function welcomePage(isDark: boolean): Painter {
  const symbol = hex(isDark ? '#FFFFFF' : '#1565C0');
  // The symbols start 70 apart, from x = 40. With five kinds the last one covers 320 to 348,
  // inside the 390 wide page; a seventh would run over the edge.
  const hub = Object.values(CraciunSymbolForm).map((k, i) => ({
    x: 40 + i * 70,
    y: 420,
    w: 28,
    h: 28,
    p: new ChristmasSymbolPainter(k, isDark, symbol),
  }));
  // Painted in list order, so a later item covers an earlier one where they meet. The wreath is
  // centred (119 + 152 / 2 = 195, half of 390), and the gift frame leaves 16 on both sides.
  return new Placed([
    { x: 119, y: 90, w: 152, h: 152, p: new ChristmasWreathPainter(isDark) },
    { x: 0, y: 300, w: 390, h: 26, p: new ChristmasLightBandPainter(isDark) },
    ...hub,
    { x: 16, y: 520, w: 358, h: 120, p: new ChristmasGiftFramePainter(18) },
  ]);
}

/**
 * The numbers after a name in single are width, height and the room left around the box, so 342,
 * 13, 8 makes a picture of 358 × 29.
 */
export const christmasFixtures: readonly SceneFixture[] = [
  {
    name: 'craciun-motive',
    width: 360,
    height: 250,
    painters: ({ isDark }) => [new Motifs(isDark)],
  },
  single('craciun-lichter-13', 342, 13, 8, (d) => new ChristmasLightsPainter(d, 13)),
  single('craciun-lichter-26', 342, 26, 8, (d) => new ChristmasLightsPainter(d, 26)),
  single('craciun-muetze', 75.04, 44.8, 8, (d) => new SantaHatPainter(d, 56)),
  single('craciun-schleife', 300, 17, 8, (d) => new ChristmasRibbonPainter(d, 16, 0, 4)),
  single('craciun-schleife-flach', 300, 13, 8, (d) => new ChristmasRibbonPainter(d, 12, 0, 0)),
  single(
    'craciun-leer-schneemann',
    150,
    104,
    4,
    (d) => new ChristmasEmptyStatePainter(CraciunLeerArt.schneemann, d),
  ),
  single(
    'craciun-leer-geschenke',
    150,
    104,
    4,
    (d) => new ChristmasEmptyStatePainter(CraciunLeerArt.geschenke, d),
  ),
  {
    name: 'craciun-tag-marken',
    width: 120,
    height: 19 + 2 * GAP,
    // The badge for the 25th is wider than its neighbours. The steps of 38 give x = 14, 52 and 90,
    // so the wide one ends exactly where the third begins, and that one ends at 111 of 120.
    painters: ({ isDark }) => [
      new Placed(
        [24, 25, 26].map((day, i) => ({
          x: GAP + i * 38,
          y: GAP,
          w: day === 25 ? 38 : 21,
          h: 19,
          p: new ChristmasDateBadgePainter(day, isDark),
        })),
      ),
    ],
  },
  single('craciun-ecke', 18, 18, 8, (d) => new ChristmasStarBadgePainter(d)),
  {
    name: 'craciun-reiter',
    width: rowWidth(24, 8),
    height: 24 + 2 * GAP,
    // The 8 in rowWidth is not derived from profileSections. If the list grows, the number has to
    // grow too, or the last cells fall outside the picture.
    painters: ({ isDark }) => [
      row(
        24,
        profileSections.map((k) => new ChristmasTabPainter(k, isDark)),
      ),
    ],
  },
  {
    name: 'craciun-willkommen-28',
    width: rowWidth(28, 5),
    height: 28 + 2 * GAP,
    // Here the width allows for five cells, 14 + 5 × 42 = 224, and has to follow the number of
    // symbol kinds by hand.
    painters: ({ isDark }) => [
      row(
        28,
        Object.values(CraciunSymbolForm).map(
          (k) => new ChristmasSymbolPainter(k, isDark, hex(isDark ? '#FFFFFF' : '#1565C0')),
        ),
      ),
    ],
  },
  single('craciun-kranz', 144, 144, 8, (d) => new ChristmasWreathPainter(d)),
  single('craciun-geschenk', 170, 96, 16, () => new ChristmasGiftFramePainter(18)),
  single('craciun-kappe', 60, 52, 8, () => new ChristmasCapPainter(40)),
  single('craciun-lichterband', 390, 26, 8, (d) => new ChristmasLightBandPainter(d)),
  {
    name: 'craciun-countdown',
    width: 342,
    height: 56,
    // The clock becomes a share of 5: 2 gives 0.4, and from 5 on it stays at 1. A negative clock
    // shows the half-way state.
    painters: ({ isDark, clock }) => [
      new ChristmasCountdownLightsPainter(clock < 0 ? 0.5 : Math.min(1, clock / 5), false, isDark),
    ],
  },
  {
    name: 'craciun-countdown-eilig',
    width: 342,
    height: 56,
    // Fixed at 0.85 with the second argument true, so this picture does not change with the clock.
    painters: ({ isDark }) => [new ChristmasCountdownLightsPainter(0.85, true, isDark)],
  },
  {
    name: 'craciun-fortschritt',
    width: 342,
    height: 54,
    // The eight times cover two rounds of the stripes: 0.1 to 1.0 give four phases, and 1.3 to 2.2
    // give the same four again.
    painters: ({ isDark, clock }) => [new ChristmasProgressPainter(0.46, stripes(clock), isDark)],
    show: { layer: 0, times: [0.1, 0.4, 0.7, 1.0, 1.3, 1.6, 1.9, 2.2] },
  },
  {
    name: 'craciun-muster',
    width: 390,
    height: 844,
    // The defaults give the painter null zones and a box function that returns null when the
    // caller supplies neither.
    painters: ({ isDark, zones = null, ownBox = () => null }) => [
      new ChristmasPatternPainter(isDark, zones, ownBox),
    ],
  },
  {
    name: 'craciun-willkommen-seite',
    width: 390,
    height: 844,
    painters: ({ isDark }) => [welcomePage(isDark)],
  },
  {
    name: 'april-wiese',
    width: 390,
    height: 844,
    painters: ({ isDark }) => [new AprilMeadowPainter(isDark ? 'dark' : 'light')],
  },
  {
    name: 'schlicht-karte',
    width: 342,
    height: 150,
    // The pin tip comes second so that it lies over the map; its middle, 164 + 7 = 171, is half of
    // the map's width.
    painters: ({ isDark }) => [
      new Placed([
        { x: 0, y: 0, w: 342, h: 150, p: MapPreviewPainter.forTheme(isDark) },
        { x: 164, y: 103, w: 14, h: 9, p: new MapPinTipPainter() },
      ]),
    ],
  },
  {
    name: 'schlicht-umschlag',
    width: 240,
    height: 130,
    // The dashed rectangle appears twice, once as a real box and once only 2 high, where it has to
    // work as a line.
    painters: ({ isDark }) => [
      new Placed([
        { x: 10, y: 10, w: 162, h: 52, p: new EnvelopeFlapPainter() },
        { x: 190, y: 10, w: 27.5, h: 32.4, p: new DashedRectPainter() },
        { x: 10, y: 90, w: 62, h: 2, p: new DashedRectPainter() },
        {
          x: 90,
          y: 72,
          w: 140,
          h: 50,
          p: new DashedFieldBorderPainter(withOpacity(hex(isDark ? '#81C784' : '#2E7D32'), 0.55), 20),
        },
      ]),
    ],
  },
];
