/*
 * Builds the winter entries of the gallery: symbols, falling snow, snow on edges, ground, touch
 * ripples and countdown rings. Pictures made of many small parts hand Placed a list of boxes with
 * one painter each. Particles and ground zones are created once when the module loads and shared
 * between calls, while painters are created on each call. The two falling-snow entries are the
 * ones that follow the clock value and declare a show; the ripple picture reads the app clock
 * instead.
 */
import { clock } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { WinterSymbolForm, winterSymbolForms } from '@/ui/seasonal/seasonalKinds';
import { ChristmasWinterSymbolPainter } from '@/ui/scenes/christmasWinterSymbols';
import { FallingSnowPainter } from '@/ui/scenes/fallingSnowPainter';
import { Placed } from './newYearFixtures';
import type { Painter } from '@/ui/scenes/Painter';
import { fallingParticles } from '@/ui/scenes/sceneClocks';
import { hex } from '@/ui/scenes/sceneColor';
import type { SceneFixture, SceneFixtureInput } from './sceneFixtures';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';
import { CardSnowCapPainter, NavBarSnowPainter } from '@/ui/scenes/snowEdgePainters';
import { CountdownRingPainter, TouchIndicatorPainter } from '@/ui/scenes/touchAndRingPainters';
import { WinterGroundPainter } from '@/ui/scenes/winterGroundPainter';

/**
 * The names tell which theme a colour is for, not how bright it is: BASE.dark is the paler of the
 * two.
 */
const BASE = { dark: hex('#FFC9D2E3'), light: hex('#FF4E5869') };
const ACCENT = { dark: hex('#FF272E3C'), light: hex('#FFFFF8E1') };
const base = (isDark: boolean) => (isDark ? BASE.dark : BASE.light);

/** The ten symbols in four rows: highlighted and plain, each without and with an accent. */
function symbolRows(isDark: boolean): Painter {
  const items = [];
  // Each pair holds highlighted first and accented second. The last row starts at 10 + 3 * 42 =
  // 136 and ends at 164, inside the height of 180 that winter-symbole has.
  for (const [row, [highlighted, accented]] of [
    [true, false],
    [true, true],
    [false, false],
    [false, true],
  ].entries()) {
    for (const [i, kind] of winterSymbolForms.entries()) {
      const accent = accented ? (isDark ? ACCENT.dark : ACCENT.light) : null;
      // Ten symbols just fit the width of 390: the last starts at 10 + 9 * 38 = 352 and ends at
      // 380. An eleventh would start at 390, outside the picture.
      items.push({
        x: 10 + i * 38,
        y: 10 + row * 42,
        w: 28,
        h: 28,
        p: new ChristmasWinterSymbolPainter(kind, isDark, highlighted!, base(isDark), accent),
      });
    }
  }
  return new Placed(items);
}

/**
 * Shared by both snow entries and by repeated calls, so the pictures differ by clock, theme and
 * zones and not by their set of particles.
 */
const snowParticles = fallingParticles(56);
/**
 * The resting value -1 becomes 0, so it paints the same moment as the first show time.
 */
const snowClock = (clockValue: number) => new ValueNotifier(Math.max(0, clockValue));

function snowFixture(name: string, theme: 'any' | 'light'): SceneFixture {
  return {
    name,
    width: 390,
    height: 844,
    // With 'any' the two flags are true, false in dark and false, true in light; with 'light' they
    // are false, true in both, so the theme has no effect on that entry. The object of nulls is
    // new for each painter, so nothing stored in it can reach the next painting.
    painters: ({ isDark, clock: c, zones = null, ownBox = () => null }: SceneFixtureInput) => [
      new FallingSnowPainter(
        snowParticles,
        snowClock(c),
        theme === 'light' ? false : isDark,
        theme === 'light' || !isDark,
        zones,
        ownBox,
        { size: null, rects: null, path: null },
      ),
    ],
    show: { layer: 0, times: [0, 2, 5] },
  };
}

/**
 * The painters get the notifier itself, and two entries share this one, so a value set on it would
 * reach both.
 */
const NO_ZONES = new ValueNotifier<readonly SceneRRect[]>([]);
/**
 * Both zones start above the picture, at -44, and end at different depths within its height of 66,
 * at 34 and 26.
 */
const GROUND_ZONES = new ValueNotifier<readonly SceneRRect[]>([
  { left: 20, top: -44, right: 178, bottom: 34, radius: 20 },
  { left: 206, top: -44, right: 364, bottom: 26, radius: 20 },
]);

function groundFixture(
  name: string,
  width: number,
  zones: ValueNotifier<readonly SceneRRect[]>,
): SceneFixture {
  return {
    name,
    width,
    height: 66,
    painters: ({ isDark }) => [new WinterGroundPainter(isDark, zones)],
  };
}

/** The five tabs' symbols over the bar's snow, and the action tiles' symbols below, as the December dashboard shows them. */
function dashboardSymbols(isDark: boolean): Painter {
  const tabs = [
    WinterSymbolForm.haus,
    WinterSymbolForm.kalender,
    WinterSymbolForm.fahrschein,
    WinterSymbolForm.sprechblase,
    WinterSymbolForm.person,
  ];
  const tiles = [
    WinterSymbolForm.aufgabenliste,
    WinterSymbolForm.zuckerstift,
    WinterSymbolForm.weihnachtsstern,
    WinterSymbolForm.infokugel,
  ];
  // Tabs stand 78 apart, a fifth of the width of 390, and 27 centres a symbol 24 wide in its
  // fifth: 27 + 12 = 39. In each row the first symbol is the highlighted one.
  return new Placed([
    { x: 0, y: 47, w: 390, h: 16, p: new NavBarSnowPainter(isDark) },
    ...tabs.map((kind, i) => ({
      x: 27 + i * 78,
      y: 12,
      w: 24,
      h: 24,
      p: new ChristmasWinterSymbolPainter(kind, isDark, i === 0, base(isDark), null),
    })),
    ...tiles.map((kind, i) => ({
      x: 30 + i * 90,
      y: 90,
      w: 28,
      h: 28,
      p: new ChristmasWinterSymbolPainter(kind, isDark, i === 0, base(isDark), null),
    })),
  ]);
}

/** The bar's snow and card caps of several spans, corner radii and phases. */
function snowEdges(isDark: boolean): Painter {
  // The two small caps line up with the wide one: the left starts at 16 as it does, and the right
  // ends at 204 + 170 = 374, the same as 16 + 358.
  return new Placed([
    { x: 0, y: 10, w: 390, h: 16, p: new NavBarSnowPainter(isDark) },
    { x: 16, y: 50, w: 358, h: 13, p: new CardSnowCapPainter(isDark, 6.5, 0.03, 0.97, 18, 0.4) },
    { x: 16, y: 90, w: 170, h: 14, p: new CardSnowCapPainter(isDark, 7, 0.1, 0.7, 12, 1.7) },
    { x: 204, y: 90, w: 170, h: 14, p: new CardSnowCapPainter(isDark, 6, 0, 1, 200, 2.9) },
  ]);
}

export const winterFixtures: readonly SceneFixture[] = [
  // The pen alone and large, so its stripes can be checked against the cane's white core.
  {
    name: 'winter-zuckerstift',
    width: 240,
    height: 240,
    painters: ({ isDark }) => [
      new ChristmasWinterSymbolPainter(WinterSymbolForm.zuckerstift, isDark, true, hex('#FF1E3A8A'), null),
    ],
  },
  { name: 'winter-symbole', width: 390, height: 180, painters: ({ isDark }) => [symbolRows(isDark)] },
  {
    name: 'winter-dashboard-symbole',
    width: 390,
    height: 130,
    painters: ({ isDark }) => [dashboardSymbols(isDark)],
  },
  { name: 'winter-schnee-raender', width: 390, height: 120, painters: ({ isDark }) => [snowEdges(isDark)] },
  snowFixture('winter-schnee', 'any'),
  snowFixture('winter-schnee-hell', 'light'),
  groundFixture('winter-boden', 390, NO_ZONES),
  groundFixture('winter-boden-zonen', 390, GROUND_ZONES),
  groundFixture('winter-boden-breit', 1280, NO_ZONES),
  {
    name: 'winter-beruehrung',
    width: 390,
    height: 200,
    // A ripple lifted in the future stands at its start, so the picture keeps still.
    painters: () => [
      new TouchIndicatorPainter(
        new Map([
          [1, { x: 80, y: 90 }],
          [2, { x: 200, y: 120 }],
        ]),
        [{ position: { x: 310, y: 80 }, start: Math.floor(clock.nowMs()) + 1e12 }],
      ),
    ],
  },
  {
    name: 'winter-countdown-ring',
    width: 240,
    height: 90,
    painters: ({ isDark }) => {
      const progress = hex(isDark ? '#FF6EE7A0' : '#FF1B6E37');
      const track = hex(isDark ? '#1FFFFFFF' : '#FFE3E7EE');
      // 60, 30 and 0 minutes become 0, 0.5 and 1, so the picture covers both ends of the range and
      // its middle. The last ring ends at 16 + 2 * 76 + 58 = 226, within the width of 240.
      return [
        new Placed(
          [60, 30, 0].map((minutes, i) => ({
            x: 16 + i * 76,
            y: 16,
            w: 58,
            h: 58,
            p: new CountdownRingPainter(1 - minutes / 60, progress, track),
          })),
        ),
      ];
    },
  },
];
