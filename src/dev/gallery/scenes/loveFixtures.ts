/*
 * Lists the love-themed scenes as fixtures: full pages, a greeting card, rows of symbols, and
 * collections of strings and ornaments. The pages come from lovePage, which stacks three painters
 * of one class, and the smaller pieces are arranged with the layout helpers of the New Year
 * fixtures. Painters that move get the requested clock in a notifier that is not changed
 * afterwards, so each call yields a still picture of one moment. Some fixtures also name the times
 * worth showing, which spread works out.
 */
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  CraciunSymbolForm,
  LiebeLeerArt,
  profileSections,
  winterSymbolForms,
} from '@/ui/seasonal/seasonalKinds';
import { LoveEmptyStatePainter, LoveHeartPatternPainter } from '@/ui/scenes/loveEmptyState';
import { LoveGreetingPainter } from '@/ui/scenes/LoveGreetingPainter';
import {
  LoveBadgePainter,
  LoveCapPainter,
  LoveCrownPainter,
  LoveValentineHeartsPainter,
  LoveWreathPainter,
} from '@/ui/scenes/loveOrnaments';
import { LoveScenePainter } from '@/ui/scenes/LoveScenePainter';
import {
  LoveGarlandPainter,
  LoveHeartChainPainter,
  LoveHeartStringPainter,
  LoveLacePainter,
} from '@/ui/scenes/loveStrings';
import { LoveActionSymbolPainter, LoveSymbolPainter, LoveTabIconPainter } from '@/ui/scenes/loveSymbols';
import type { Ebene, NeujahrGrund } from '@/ui/scenes/NewYearScenePainter';
import { GAP, Placed, row, rowWidth, single } from './newYearFixtures';
import { hex } from '@/ui/scenes/sceneColor';
import type { SceneFixture } from './sceneFixtures';

/**
 * Takes the middle of n equal parts, so neither 0 nor the end itself is hit. spread(7.8, 12) runs
 * from 0.325 in steps of 0.65 to 7.475.
 */
const spread = (end: number, n: number) => Array.from({ length: n }, (_, i) => (end * (i + 0.5)) / n);

function lovePage(name: string, layout: NeujahrGrund, withGround: boolean): SceneFixture {
  // The painters are returned in this order, one for each layer.
  const layers: Ebene[] = ['hinten', 'herzen', 'vorn'];
  return {
    name,
    width: 390,
    height: 844,
    // The three painters differ only in their layer. Each has its own notifiers, but all hold the
    // same clock value, so the layers show the same moment. The clock is passed on as it comes,
    // negative values included.
    painters: ({ isDark, clock, zones = null, ownBox = () => null }) =>
      layers.map(
        (layer) =>
          new LoveScenePainter({
            layer,
            layout,
            isDark,
            withGround,
            bottomInset: 0,
            showClock: new ValueNotifier(clock),
            zones,
            ownBox,
            zoneRevision: new ValueNotifier(0),
          }),
      ),
    show: layout === 'liste' ? undefined : { layer: 1, times: spread(7.8, 12) },
  };
}

/**
 * Symbol colours for each brightness, read by the symbol and tab rows below.
 */
const BASE = { dark: hex('#C9D2E3'), light: hex('#4E5869') };

/**
 * Called once with true and once with false; the flag goes into the name as well, which keeps the
 * two names distinct. The width allows for ten cells, 14 + 10 × 42 = 434, and must follow the
 * length of winterSymbolForms.
 */
function symbolRow(highlighted: boolean): SceneFixture {
  return {
    name: `liebe-symbole-${highlighted ? 'hervor' : 'schlicht'}`,
    width: rowWidth(28, 10),
    height: 28 + 2 * GAP,
    painters: ({ isDark }) => [
      row(
        28,
        winterSymbolForms.map(
          (k) => new LoveSymbolPainter(k, isDark, highlighted, isDark ? BASE.dark : BASE.light),
        ),
      ),
    ],
  };
}

/**
 * Heart strings at progress 0, 1/24, 0.5 and 1 stand 56 apart, from y = 24 to the last one's end
 * at 246. The one with the flag set follows at 248, so a fifth progress value would run into it.
 * The two lace strips differ in their start, end and last argument.
 */
const strings = (isDark: boolean) =>
  new Placed([
    { x: 0, y: 4, w: 390, h: 13, p: new LoveGarlandPainter(isDark, 13) },
    ...[0, 1 / 24, 0.5, 1].map((progress, i) => ({
      x: 0,
      y: 24 + i * 56,
      w: 390,
      h: 54,
      p: new LoveHeartStringPainter(progress, false, isDark),
    })),
    { x: 0, y: 248, w: 390, h: 56, p: new LoveHeartStringPainter(1, true, isDark) },
    { x: 0, y: 310, w: 390, h: 40, p: new LoveHeartChainPainter(isDark) },
    { x: 24, y: 360, w: 342, h: 40, p: new LoveLacePainter(isDark, 14, 0, 1, 20, 0) },
    { x: 24, y: 400, w: 342, h: 40, p: new LoveLacePainter(isDark, 14, 0.04, 0.96, 20, 1.4) },
  ]);

/**
 * The wreath is the tallest piece: 14 + 96 + 14 gives the 124 used as the picture's height.
 */
const ornaments = (isDark: boolean) =>
  new Placed([
    { x: GAP, y: GAP, w: 26, h: 19, p: new LoveValentineHeartsPainter(isDark) },
    { x: 60, y: GAP, w: 18, h: 18, p: new LoveBadgePainter(isDark) },
    { x: 100, y: GAP, w: 60, h: 52, p: new LoveCrownPainter(isDark) },
    { x: 180, y: GAP, w: 75.04, h: 44.8, p: new LoveCapPainter(isDark) },
    { x: 270, y: GAP, w: 96, h: 96, p: new LoveWreathPainter(isDark) },
  ]);

/**
 * The page with layout "liste" is the one page without show times; the other three get twelve.
 */
export const loveFixtures: readonly SceneFixture[] = [
  lovePage('liebe-seite', 'seite', true),
  lovePage('liebe-seite-ohne-grund', 'seite', false),
  lovePage('liebe-liste', 'liste', false),
  lovePage('liebe-anfrage', 'anfrage', false),
  {
    name: 'liebe-gruss-karte',
    width: 332,
    height: 250,
    // Its times are spread over 5.2, from about 0.22 to 4.98, a shorter span than that of the
    // pages.
    painters: ({ isDark, clock }) => [new LoveGreetingPainter(new ValueNotifier(clock), isDark)],
    show: { layer: 0, times: spread(5.2, 12) },
  },
  symbolRow(true),
  symbolRow(false),
  {
    name: 'liebe-reiter',
    width: rowWidth(24, 8),
    height: 24 + 2 * GAP,
    painters: ({ isDark }) => [
      row(
        24,
        profileSections.map((k) => new LoveTabIconPainter(k, isDark, isDark ? BASE.dark : BASE.light)),
      ),
    ],
  },
  {
    name: 'liebe-willkommen-28',
    width: rowWidth(28, 5),
    height: 28 + 2 * GAP,
    // White symbols on dark and blue ones on light, unlike the rows above, which use BASE.
    painters: ({ isDark }) => [
      row(
        28,
        Object.values(CraciunSymbolForm).map(
          (k) => new LoveActionSymbolPainter(k, isDark, hex(isDark ? '#FFFFFF' : '#1565C0')),
        ),
      ),
    ],
  },
  {
    name: 'liebe-schnuere',
    width: 390,
    height: 450,
    // The lowest strip ends at 400 + 40 = 440, which leaves 10 of the 450 free.
    painters: ({ isDark }) => [strings(isDark)],
  },
  {
    name: 'liebe-schmuck',
    width: 390,
    height: 124,
    painters: ({ isDark }) => [ornaments(isDark)],
  },
  single('liebe-leer-termine', 150, 104, GAP, (d) => new LoveEmptyStatePainter(LiebeLeerArt.termine, d)),
  single('liebe-leer-anliegen', 150, 104, GAP, (d) => new LoveEmptyStatePainter(LiebeLeerArt.anliegen, d)),
  {
    name: 'liebe-muster',
    width: 390,
    height: 844,
    painters: ({ isDark, zones = null, ownBox = () => null }) => [
      new LoveHeartPatternPainter(isDark, zones, ownBox),
    ],
  },
];
