/*
 * Pins when a painter asks to be painted again after a newer painter takes its place. The table
 * pairs a new painter with the old one and the answer expected from shouldRepaint, and one
 * parameterised test walks through it. Rows that expect true differ in a single argument, so a
 * failing title points at the comparison that broke. Rows that expect false come in two sorts:
 * equal arguments, and arguments that differ but must not count. A separate test checks which
 * painter the December set hands out for two hat sizes.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { CraciunLeerArt, CraciunSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { AprilMeadowPainter } from './aprilMeadowPainter';
import { ChristmasLightsPainter, ChristmasRibbonPainter, SantaHatPainter } from './christmasDecorations';
import {
  ChristmasStarBadgePainter,
  ChristmasSymbolPainter,
  ChristmasTabPainter,
} from './christmasIconAccents';
import {
  ChristmasCountdownLightsPainter,
  ChristmasLightBandPainter,
  ChristmasProgressPainter,
} from './christmasLightStrings';
import { christmasPainters } from './christmasPainterSet';
import { ChristmasPatternPainter } from './christmasPatternPainter';
import { ChristmasDateBadgePainter, ChristmasEmptyStatePainter } from './christmasPictures';
import { ChristmasCapPainter, ChristmasGiftFramePainter, ChristmasWreathPainter } from './christmasTrims';
import type { Painter } from './Painter';
import {
  DashedFieldBorderPainter,
  DashedRectPainter,
  EnvelopeFlapPainter,
  MapPinTipPainter,
  MapPreviewPainter,
} from './plainPainters';
import { ExclusionRegistry } from './ExclusionRegistry';

/**
 * One registry shared by both painters of the "pattern, own box" row, which must not repaint. The
 * "pattern, zones" row puts a second, equally empty registry beside it and expects true, so being
 * the same instance matters here, not having the same contents. Both rows also pass a fresh arrow
 * function as the third argument on each side; the false answer of the first row shows that a new
 * function object alone must not cause a repaint.
 */
const zones = new ExclusionRegistry();
/**
 * The animation of the progress painters. The value and dark rows pass this same notifier on both
 * sides, so only the argument named in the title can explain their true.
 */
const a = new ValueNotifier(0);
/**
 * Differs from the first notifier both as an object and in its value, 0.5 against 0. The
 * "progress, animation" row still expects false, so neither difference may enter the comparison.
 */
const b = new ValueNotifier(0.5);
/**
 * Short name that keeps the symbol rows readable. Those rows vary the form, the theme flag and the
 * last number one by one, and each change alone must give true.
 */
const S = CraciunSymbolForm;

// Each row: the new painter, the one it replaces, and whether the view paints again.
const rows: [string, Painter, Painter, boolean][] = [
  ['lights, equal', new ChristmasLightsPainter(true, 13), new ChristmasLightsPainter(true, 13), false],
  ['lights, dark', new ChristmasLightsPainter(true, 13), new ChristmasLightsPainter(false, 13), true],
  ['lights, height', new ChristmasLightsPainter(true, 13), new ChristmasLightsPainter(true, 26), true],
  ['hat, equal', new SantaHatPainter(true), new SantaHatPainter(true), false],
  ['hat, dark', new SantaHatPainter(true), new SantaHatPainter(false), true],
  [
    'ribbon, unnamed number',
    new ChristmasRibbonPainter(true, 16, 0, 4),
    new ChristmasRibbonPainter(true, 16, 3, 4),
    false,
  ],
  [
    'ribbon, dark',
    new ChristmasRibbonPainter(true, 16, 0, 4),
    new ChristmasRibbonPainter(false, 16, 0, 4),
    true,
  ],
  [
    'ribbon, radius',
    new ChristmasRibbonPainter(true, 16, 0, 4),
    new ChristmasRibbonPainter(true, 12, 0, 4),
    true,
  ],
  [
    'ribbon, top offset',
    new ChristmasRibbonPainter(true, 16, 0, 4),
    new ChristmasRibbonPainter(true, 16, 0, 0),
    true,
  ],
  [
    'empty state, kind',
    new ChristmasEmptyStatePainter(CraciunLeerArt.schneemann, true),
    new ChristmasEmptyStatePainter(CraciunLeerArt.geschenke, true),
    true,
  ],
  [
    'empty state, dark',
    new ChristmasEmptyStatePainter(CraciunLeerArt.schneemann, true),
    new ChristmasEmptyStatePainter(CraciunLeerArt.schneemann, false),
    true,
  ],
  [
    'empty state, equal',
    new ChristmasEmptyStatePainter(CraciunLeerArt.schneemann, true),
    new ChristmasEmptyStatePainter(CraciunLeerArt.schneemann, true),
    false,
  ],
  ['date badge, day', new ChristmasDateBadgePainter(24, true), new ChristmasDateBadgePainter(25, true), true],
  [
    'date badge, dark',
    new ChristmasDateBadgePainter(24, true),
    new ChristmasDateBadgePainter(24, false),
    true,
  ],
  [
    'date badge, equal',
    new ChristmasDateBadgePainter(24, true),
    new ChristmasDateBadgePainter(24, true),
    false,
  ],
  [
    'pattern, own box',
    new ChristmasPatternPainter(true, zones, () => null),
    new ChristmasPatternPainter(true, zones, () => null),
    false,
  ],
  [
    'pattern, zones',
    new ChristmasPatternPainter(true, zones, () => null),
    new ChristmasPatternPainter(true, new ExclusionRegistry(), () => null),
    true,
  ],
  [
    'pattern, dark',
    new ChristmasPatternPainter(true, null, () => null),
    new ChristmasPatternPainter(false, null, () => null),
    true,
  ],
  ['star badge, dark', new ChristmasStarBadgePainter(true), new ChristmasStarBadgePainter(false), true],
  ['star badge, equal', new ChristmasStarBadgePainter(true), new ChristmasStarBadgePainter(true), false],
  ['tab, kind', new ChristmasTabPainter('konto', true), new ChristmasTabPainter('schild', true), true],
  ['tab, dark', new ChristmasTabPainter('konto', true), new ChristmasTabPainter('konto', false), true],
  ['tab, equal', new ChristmasTabPainter('konto', true), new ChristmasTabPainter('konto', true), false],
  ['wreath, dark', new ChristmasWreathPainter(true), new ChristmasWreathPainter(false), true],
  ['wreath, equal', new ChristmasWreathPainter(true), new ChristmasWreathPainter(true), false],
  ['light band, dark', new ChristmasLightBandPainter(true), new ChristmasLightBandPainter(false), true],
  ['light band, equal', new ChristmasLightBandPainter(true), new ChristmasLightBandPainter(true), false],
  [
    'symbol, kind',
    new ChristmasSymbolPainter(S.mitglied, true, 1),
    new ChristmasSymbolPainter(S.notfall, true, 1),
    true,
  ],
  [
    'symbol, dark',
    new ChristmasSymbolPainter(S.mitglied, true, 1),
    new ChristmasSymbolPainter(S.mitglied, false, 1),
    true,
  ],
  [
    'symbol, colour',
    new ChristmasSymbolPainter(S.mitglied, true, 1),
    new ChristmasSymbolPainter(S.mitglied, true, 2),
    true,
  ],
  [
    'symbol, equal',
    new ChristmasSymbolPainter(S.mitglied, true, 1),
    new ChristmasSymbolPainter(S.mitglied, true, 1),
    false,
  ],
  ['gift frame, new instance', new ChristmasGiftFramePainter(18), new ChristmasGiftFramePainter(18), false],
  ['cap, new instance', new ChristmasCapPainter(40), new ChristmasCapPainter(40), false],
  [
    'progress, animation',
    new ChristmasProgressPainter(0.4, a, true),
    new ChristmasProgressPainter(0.4, b, true),
    false,
  ],
  [
    'progress, value',
    new ChristmasProgressPainter(0.4, a, true),
    new ChristmasProgressPainter(0.5, a, true),
    true,
  ],
  [
    'progress, dark',
    new ChristmasProgressPainter(0.4, a, true),
    new ChristmasProgressPainter(0.4, a, false),
    true,
  ],
  [
    'countdown, equal',
    new ChristmasCountdownLightsPainter(0.4, false, true),
    new ChristmasCountdownLightsPainter(0.4, false, true),
    false,
  ],
  [
    'countdown, value',
    new ChristmasCountdownLightsPainter(0.4, false, true),
    new ChristmasCountdownLightsPainter(0.5, false, true),
    true,
  ],
  [
    'countdown, urgent',
    new ChristmasCountdownLightsPainter(0.4, false, true),
    new ChristmasCountdownLightsPainter(0.4, true, true),
    true,
  ],
  [
    'countdown, dark',
    new ChristmasCountdownLightsPainter(0.4, false, true),
    new ChristmasCountdownLightsPainter(0.4, false, false),
    true,
  ],
  ['meadow, brightness', new AprilMeadowPainter('dark'), new AprilMeadowPainter('light'), true],
  ['meadow, equal', new AprilMeadowPainter('dark'), new AprilMeadowPainter('dark'), false],
  ['map preview, equal', MapPreviewPainter.forTheme(true), MapPreviewPainter.forTheme(true), false],
  ['map preview, colours', MapPreviewPainter.forTheme(true), MapPreviewPainter.forTheme(false), true],
  ['map preview, one colour', new MapPreviewPainter(1, 2, 3, 4), new MapPreviewPainter(1, 2, 3, 5), true],
  ['pin tip, colour', new MapPinTipPainter(), new MapPinTipPainter(2), true],
  ['pin tip, equal', new MapPinTipPainter(), new MapPinTipPainter(), false],
  ['flap', new EnvelopeFlapPainter(), new EnvelopeFlapPainter(), false],
  ['dashed rectangle, colour', new DashedRectPainter(), new DashedRectPainter(3), true],
  ['dashed rectangle, equal', new DashedRectPainter(), new DashedRectPainter(), false],
  ['field border, colour', new DashedFieldBorderPainter(1), new DashedFieldBorderPainter(2), true],
  ['field border, radius', new DashedFieldBorderPainter(1, 20), new DashedFieldBorderPainter(1, 12), false],
];

// Some false rows guard an exemption, not equality: the ribbon's third number (0 against 3), the
// progress animation and the field border's radius (20 against 12). Adding one of these to a
// comparison makes its row fail. The gift frame and cap rows compare separate instances built
// alike, so a comparison by object identity would fail there too.
describe('repaint decisions of the December, April and plain painters', () => {
  // Each row is spread over the callback's parameters, and %s takes the first element, so the
  // row's title becomes the test's name. Titles should stay unique, or a failure can't be traced
  // to its row.
  it.each(rows)('%s', (_, now, old, repaint) => {
    // The new painter is asked and the old one is handed in, the same order as in the table. toBe
    // accepts only a real boolean, so a merely truthy or undefined answer fails as well.
    expect(now.shouldRepaint(old)).toBe(repaint);
  });

  // Only the sizes 56 and 40 are pinned; where between them the choice switches is left open by
  // this test.
  it('gives the Santa hat to the avatar of 56 and the cap to the icon of 40 from one slot', () => {
    // The theme flag is the same in both calls, so size is the only input that can explain the
    // different classes.
    expect(christmasPainters.hat({ size: 56, isDark: true })).toBeInstanceOf(SantaHatPainter);
    // The class is all that is checked here. That two such caps need no repaint between them is
    // covered by the "cap, new instance" row above.
    expect(christmasPainters.hat({ size: 40, isDark: true })).toBeInstanceOf(ChristmasCapPainter);
  });
});
