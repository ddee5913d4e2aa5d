/*
 * Lists the New Year scenes as fixtures and also supplies the layout helpers that the Christmas
 * and love fixtures import. Placed paints several painters at fixed places of one picture; row and
 * single build on it for a line of equal cells and for one padded box, and rowWidth gives the
 * picture width that fits a row. The fixtures hold functions, so painters are made only when a
 * picture is asked for, with the brightness of that call. A change to the helpers moves the
 * pictures of all three lists.
 */
import {
  NeujahrLeerArt,
  NewYearSymbolKind,
  profileSections,
  winterSymbolForms,
  WinterSymbolForm,
} from '@/ui/seasonal/seasonalKinds';
import { NewYearCapPainter, NewYearHatPainter, NewYearWreathPainter } from '@/ui/scenes/newYearAvatarTrims';
import {
  NewYearDateBadgePainter,
  NewYearRibbonPainter,
  NewYearSparkleBadgePainter,
} from '@/ui/scenes/newYearBadges';
import { NewYearEmptyStatePainter } from '@/ui/scenes/newYearEmptyState';
import { NewYearPatternPainter } from '@/ui/scenes/newYearPatternPainter';
import {
  NewYearBuntingPainter,
  NewYearGiftFramePainter,
  NewYearSparkChainPainter,
  NewYearTinselPainter,
} from '@/ui/scenes/newYearStrips';
import { NewYearSymbolPainter } from '@/ui/scenes/newYearSymbolPainter';
import { NewYearTabSymbolPainter } from '@/ui/scenes/newYearTabSymbols';
import { NewYearWinterSymbolPainter } from '@/ui/scenes/newYearWinterSymbols';
import type { Painter } from '@/ui/scenes/Painter';
import { hex } from '@/ui/scenes/sceneColor';
import type { SceneFixture } from './sceneFixtures';
import type { SceneSurface } from '@/ui/scenes/SceneSurface';

/** Painters laid out at fixed places in one picture, for the gallery and the benchmark. */
export class Placed implements Painter {
  /**
   * Each item's x and y are its top left corner in the whole picture, and w and h are the size its
   * painter is told to fill.
   */
  constructor(
    private readonly items: readonly { x: number; y: number; w: number; h: number; p: Painter }[],
  ) {}
  /**
   * Items are painted in list order, later ones on top. The size of the whole picture is not used,
   * and no clip is set, so a painter may draw beyond its box.
   */
  paint(s: SceneSurface): void {
    for (const it of this.items) {
      // Save and restore around every item let its painter work from its own origin. Without the
      // restore the offsets would add up: items at x = 14 and 52 would end up at 14 and 66.
      s.save();
      s.translate(it.x, it.y);
      it.p.paint(s, { width: it.w, height: it.h });
      s.restore();
    }
  }
  /**
   * Items are not compared, so a repaint is asked for in every case.
   */
  shouldRepaint(): boolean {
    return true;
  }
}

/**
 * Serves both as the space between cells and as the margin, hence the "+ 2 * GAP" in the heights
 * of the row fixtures.
 */
export const GAP = 14;
/** A row of painters in cells of `size`, with room around each for what they draw beyond it. */
export const row = (size: number, painters: readonly Painter[]) =>
  new Placed(painters.map((p, i) => ({ x: GAP + i * (size + GAP), y: GAP, w: size, h: size, p })));
/**
 * Must use the same step as row. For size 24 and 8 cells it gives 14 + 8 × 38 = 318; the last cell
 * ends at 304, which leaves one GAP at the right.
 */
export const rowWidth = (size: number, n: number) => GAP + n * (size + GAP);

/** One painter in a box of w × h with room of `pad` around it. */
export function single(
  name: string,
  w: number,
  h: number,
  pad: number,
  make: (isDark: boolean) => Painter,
): SceneFixture {
  // The padding is added on both sides, so a box of 26 × 19 with pad 8 gives a picture of 42 × 35.
  return {
    name,
    width: w + 2 * pad,
    height: h + 2 * pad,
    // make is called here and not when the fixture is built, because the brightness is not known
    // earlier.
    painters: ({ isDark }) => [new Placed([{ x: pad, y: pad, w, h, p: make(isDark) }])],
  };
}

const BASE = { dark: hex('#C9D2E3'), light: hex('#4E5869') };
/**
 * Handed to the winter symbols as their last argument where a ground is wanted; dashboardSet uses
 * it as its tile colour.
 */
const CUT_OUT = { dark: hex('#272E3C'), light: hex('#FFF8E1') };

/**
 * Builds every combination of two sizes, highlighted or not, and with or without a ground: 2 × 2 ×
 * 2 = 8 fixtures.
 */
function winterRows(): SceneFixture[] {
  const out: SceneFixture[] = [];
  for (const size of [24, 28]) {
    for (const highlighted of [true, false]) {
      for (const cut of [false, true]) {
        // All three loop values go into the name, so no two are alike; the first is
        // "neujahr-winter-24-hervor-ohne-grund".
        out.push({
          name: `neujahr-winter-${size}-${highlighted ? 'hervor' : 'schlicht'}-${cut ? 'mit' : 'ohne'}-grund`,
          width: rowWidth(size, 10),
          height: size + 2 * GAP,
          // Runs after the loops have ended, yet sees the right values, since each round of a
          // for...of loop with const has its own. Without a ground the painter gets null instead
          // of a colour.
          painters: ({ isDark }) => [
            row(
              size,
              winterSymbolForms.map(
                (k) =>
                  new NewYearWinterSymbolPainter(
                    k,
                    isDark,
                    highlighted,
                    isDark ? BASE.dark : BASE.light,
                    cut ? (isDark ? CUT_OUT.dark : CUT_OUT.light) : null,
                  ),
              ),
            ),
          ],
        });
      }
    }
  }
  return out;
}

/**
 * The width is set for five kinds, so it has to be changed along with NewYearSymbolKind.
 */
const symbolRow = (size: number): SceneFixture => ({
  name: `neujahr-willkommen-${size}`,
  width: rowWidth(size, 5),
  height: size + 2 * GAP,
  painters: ({ isDark }) => [
    row(
      size,
      Object.values(NewYearSymbolKind).map(
        (k) => new NewYearSymbolPainter(k, isDark, hex(isDark ? '#FFFFFF' : '#1565C0')),
      ),
    ),
  ],
});

/** The January dashboard's painted set: five destinations, three actions, the task-list symbol, bunting and tinsel. */
function dashboardSet(isDark: boolean): Painter {
  const base = isDark ? BASE.dark : BASE.light;
  const tile = isDark ? CUT_OUT.dark : CUT_OUT.light;
  const nav = [
    WinterSymbolForm.haus,
    WinterSymbolForm.kalender,
    WinterSymbolForm.fahrschein,
    WinterSymbolForm.sprechblase,
    WinterSymbolForm.person,
  ];
  // The five symbols start 78 apart, a fifth of the 390 wide picture, and only the first is
  // highlighted. The written type lets the later pushes add other kinds of painter to the same
  // list.
  const items: { x: number; y: number; w: number; h: number; p: Painter }[] = nav.map((k, i) => ({
    x: 31 + i * 78,
    y: 14,
    w: 24,
    h: 24,
    p: new NewYearWinterSymbolPainter(k, isDark, i === 0, base),
  }));
  items.push({ x: 0, y: 64, w: 390, h: 20, p: new NewYearBuntingPainter(isDark) });
  // Pushed after the symbols so that it lies over the first of them: it reaches down to y = 17,
  // while the symbol starts at 14.
  items.push({ x: 20, y: 8, w: 64, h: 9, p: new NewYearTinselPainter(isDark, 5.5, 0.08, 0.92, 16, 0.4) });
  const actions = [
    WinterSymbolForm.aufgabenliste,
    WinterSymbolForm.zuckerstift,
    WinterSymbolForm.weihnachtsstern,
    WinterSymbolForm.infokugel,
  ];
  // The first action is larger (28 instead of 24), and the second is the only one not highlighted.
  // Unlike the five symbols above, these are given the tile colour.
  actions.forEach((k, i) => {
    const size = i === 0 ? 28 : 24;
    items.push({
      x: 40 + i * 92,
      y: 140,
      w: size,
      h: size,
      p: new NewYearWinterSymbolPainter(k, isDark, i !== 1, base, tile),
    });
    // Each strip ends at y = 137, just above its symbol at 140. The last argument grows by 0.4 per
    // strip, from 0.3 to 1.5, so no two get the same value.
    items.push({
      x: 16 + i * 92,
      y: 124,
      w: 86,
      h: 13,
      p: new NewYearTinselPainter(isDark, 6.5, 0.03, 0.97, 18, 0.3 + i * 0.4),
    });
  });
  return new Placed(items);
}

/**
 * The eight winter rows come first, followed by the other symbol rows, the single pieces and the
 * two larger pictures.
 */
export const newYearFixtures: readonly SceneFixture[] = [
  ...winterRows(),
  {
    name: 'neujahr-reiter',
    width: rowWidth(24, 8),
    height: 24 + 2 * GAP,
    painters: ({ isDark }) => [
      row(
        24,
        profileSections.map(
          (k) => new NewYearTabSymbolPainter(k, isDark, hex(isDark ? '#C9D2E3' : '#4E5869')),
        ),
      ),
    ],
  },
  symbolRow(24),
  symbolRow(28),
  single('neujahr-schleife', 300, 19, 12, (d) => new NewYearRibbonPainter(d, 16, 6)),
  single('neujahr-tag-marke', 26, 19, 8, (d) => new NewYearDateBadgePainter(d)),
  single('neujahr-ecke', 18, 18, 8, (d) => new NewYearSparkleBadgePainter(d)),
  single('neujahr-leer-termine', 150, 104, 4, (d) => new NewYearEmptyStatePainter(NeujahrLeerArt.termine, d)),
  single(
    'neujahr-leer-anliegen',
    150,
    104,
    4,
    (d) => new NewYearEmptyStatePainter(NeujahrLeerArt.anliegen, d),
  ),
  single('neujahr-kappe', 75.04, 44.8, 8, (d) => new NewYearCapPainter(d, 56)),
  single('neujahr-kranz', 144, 144, 8, (d) => new NewYearWreathPainter(d)),
  single('neujahr-hut', 60, 52, 8, (d) => new NewYearHatPainter(40, d)),
  single('neujahr-lametta', 342, 13, 8, (d) => new NewYearTinselPainter(d, 6.5, 0.03, 0.97, 18, 0.3)),
  single('neujahr-wimpelkette', 390, 20, 8, (d) => new NewYearBuntingPainter(d)),
  single('neujahr-funkenkette', 375, 26, 8, (d) => new NewYearSparkChainPainter(d, 26)),
  single('neujahr-geschenk', 170, 96, 16, (d) => new NewYearGiftFramePainter(18, d)),
  {
    name: 'neujahr-dashboard-symbole',
    width: 390,
    height: 190,
    // The lowest symbol ends at 140 + 28 = 168, within the height of 190.
    painters: ({ isDark }) => [dashboardSet(isDark)],
  },
  {
    name: 'neujahr-muster',
    width: 390,
    height: 844,
    // The defaults replace only undefined, so a caller may leave out zones and ownBox and the
    // painter still gets null and a callable function.
    painters: ({ isDark, zones = null, ownBox = () => null }) => [
      new NewYearPatternPainter(isDark, zones, ownBox),
    ],
  },
];
