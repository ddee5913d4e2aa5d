/*
 * Pins down when a January painter asks to be painted again after a view swaps it for a new one. A
 * single table holds the cases: the painter in place, its replacement and the expected answer, and
 * one parametrised test runs through them. Rows marked equal build both painters from the same
 * values, and the others change one constructor argument at a time, so a wrong answer points at
 * one field. Four of those changes are expected to answer false: the pattern's callback, the cap's
 * avatar size, the hat's size and the gift frame's corner radius. Nothing is painted here.
 */
import { describe, expect, it } from 'vitest';
import { NeujahrLeerArt, NewYearSymbolKind, WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { NewYearCapPainter, NewYearHatPainter, NewYearWreathPainter } from './newYearAvatarTrims';
import { NewYearDateBadgePainter, NewYearRibbonPainter, NewYearSparkleBadgePainter } from './newYearBadges';
import { NewYearEmptyStatePainter } from './newYearEmptyState';
import { NewYearPatternPainter } from './newYearPatternPainter';
import {
  NewYearBuntingPainter,
  NewYearGiftFramePainter,
  NewYearSparkChainPainter,
  NewYearTinselPainter,
} from './newYearStrips';
import { NewYearSymbolPainter } from './newYearSymbolPainter';
import { NewYearTabSymbolPainter } from './newYearTabSymbols';
import { NewYearWinterSymbolPainter } from './newYearWinterSymbols';
import type { Painter } from './Painter';
import { ExclusionRegistry } from './ExclusionRegistry';

/**
 * The pattern rows share this one instance, so the registry is identical on both sides unless a
 * row replaces it. The row "pattern, other registry" passes a second registry built the same way,
 * with nothing registered in either, and still expects true: what counts there is which instance
 * the painter holds. Creating a registry per row instead would turn "pattern, same registry" into
 * a different case and break its expected false.
 */
const zones = new ExclusionRegistry();
/**
 * A named callback, so that both painters of a row can hold the very same function. "pattern, same
 * registry" deliberately pairs it with a second inline arrow: two arrow functions are never equal
 * by reference, even with the same body, and the expected false says that a new callback alone
 * must not cause a repaint. A view that writes its callback inline would otherwise repaint on each
 * render.
 */
const box = () => null;
/**
 * Short form for the table, where W.haus is the unchanged kind and W.kalender appears just once,
 * as the changed one.
 */
const W = WinterSymbolForm;

// Each row: a painter, a replacement, and whether the view paints again.
const rows: [string, Painter, Painter, boolean][] = [
  [
    'winter symbol, equal',
    new NewYearWinterSymbolPainter(W.haus, true, false, 1, null),
    new NewYearWinterSymbolPainter(W.haus, true, false, 1, null),
    false,
  ],
  [
    'winter symbol, kind',
    new NewYearWinterSymbolPainter(W.haus, true, false, 1),
    new NewYearWinterSymbolPainter(W.kalender, true, false, 1),
    true,
  ],
  [
    'winter symbol, dark',
    new NewYearWinterSymbolPainter(W.haus, true, false, 1),
    new NewYearWinterSymbolPainter(W.haus, false, false, 1),
    true,
  ],
  [
    'winter symbol, highlighted',
    new NewYearWinterSymbolPainter(W.haus, true, false, 1),
    new NewYearWinterSymbolPainter(W.haus, true, true, 1),
    true,
  ],
  [
    'winter symbol, base colour',
    new NewYearWinterSymbolPainter(W.haus, true, false, 1),
    new NewYearWinterSymbolPainter(W.haus, true, false, 2),
    true,
  ],
  [
    'winter symbol, cut-out equal',
    new NewYearWinterSymbolPainter(W.haus, true, false, 1, 5),
    new NewYearWinterSymbolPainter(W.haus, true, false, 1, 5),
    false,
  ],
  [
    'winter symbol, cut-out given',
    new NewYearWinterSymbolPainter(W.haus, true, false, 1, null),
    new NewYearWinterSymbolPainter(W.haus, true, false, 1, 0xff0f131d),
    true,
  ],
  [
    'tab symbol, equal',
    new NewYearTabSymbolPainter('konto', true, 1),
    new NewYearTabSymbolPainter('konto', true, 1),
    false,
  ],
  [
    'tab symbol, kind',
    new NewYearTabSymbolPainter('konto', true, 1),
    new NewYearTabSymbolPainter('schild', true, 1),
    true,
  ],
  [
    'tab symbol, dark',
    new NewYearTabSymbolPainter('konto', true, 1),
    new NewYearTabSymbolPainter('konto', false, 1),
    true,
  ],
  [
    'tab symbol, colour',
    new NewYearTabSymbolPainter('konto', true, 1),
    new NewYearTabSymbolPainter('konto', true, 2),
    true,
  ],
  [
    'welcome symbol, equal',
    new NewYearSymbolPainter(NewYearSymbolKind.rakete, true, 1),
    new NewYearSymbolPainter(NewYearSymbolKind.rakete, true, 1),
    false,
  ],
  [
    'welcome symbol, kind',
    new NewYearSymbolPainter(NewYearSymbolKind.rakete, true, 1),
    new NewYearSymbolPainter(NewYearSymbolKind.notfall, true, 1),
    true,
  ],
  [
    'welcome symbol, dark',
    new NewYearSymbolPainter(NewYearSymbolKind.rakete, true, 1),
    new NewYearSymbolPainter(NewYearSymbolKind.rakete, false, 1),
    true,
  ],
  [
    'welcome symbol, colour',
    new NewYearSymbolPainter(NewYearSymbolKind.rakete, true, 1),
    new NewYearSymbolPainter(NewYearSymbolKind.rakete, true, 2),
    true,
  ],
  [
    'pattern, same registry',
    new NewYearPatternPainter(true, zones, box),
    new NewYearPatternPainter(true, zones, () => null),
    false,
  ],
  [
    'pattern, other registry',
    new NewYearPatternPainter(true, zones, box),
    new NewYearPatternPainter(true, new ExclusionRegistry(), box),
    true,
  ],
  [
    'pattern, dark',
    new NewYearPatternPainter(true, zones, box),
    new NewYearPatternPainter(false, zones, box),
    true,
  ],
  ['ribbon, equal', new NewYearRibbonPainter(true, 16, 4), new NewYearRibbonPainter(true, 16, 4), false],
  ['ribbon, dark', new NewYearRibbonPainter(true, 16, 4), new NewYearRibbonPainter(false, 16, 4), true],
  ['ribbon, radius', new NewYearRibbonPainter(true, 16, 4), new NewYearRibbonPainter(true, 12, 4), true],
  ['ribbon, overhang', new NewYearRibbonPainter(true, 16, 4), new NewYearRibbonPainter(true, 16, 0), true],
  ['date badge, equal', new NewYearDateBadgePainter(true), new NewYearDateBadgePainter(true), false],
  ['date badge, dark', new NewYearDateBadgePainter(true), new NewYearDateBadgePainter(false), true],
  [
    'sparkle badge, equal',
    new NewYearSparkleBadgePainter(false),
    new NewYearSparkleBadgePainter(false),
    false,
  ],
  ['sparkle badge, dark', new NewYearSparkleBadgePainter(false), new NewYearSparkleBadgePainter(true), true],
  [
    'empty state, equal',
    new NewYearEmptyStatePainter(NeujahrLeerArt.termine, true),
    new NewYearEmptyStatePainter(NeujahrLeerArt.termine, true),
    false,
  ],
  [
    'empty state, kind',
    new NewYearEmptyStatePainter(NeujahrLeerArt.termine, true),
    new NewYearEmptyStatePainter(NeujahrLeerArt.anliegen, true),
    true,
  ],
  [
    'empty state, dark',
    new NewYearEmptyStatePainter(NeujahrLeerArt.termine, true),
    new NewYearEmptyStatePainter(NeujahrLeerArt.termine, false),
    true,
  ],
  ['cap, avatar size', new NewYearCapPainter(true, 56), new NewYearCapPainter(true, 40), false],
  ['cap, dark', new NewYearCapPainter(true, 56), new NewYearCapPainter(false, 56), true],
  ['wreath, equal', new NewYearWreathPainter(true), new NewYearWreathPainter(true), false],
  ['wreath, dark', new NewYearWreathPainter(true), new NewYearWreathPainter(false), true],
  ['hat, size', new NewYearHatPainter(40, true), new NewYearHatPainter(56, true), false],
  ['hat, dark', new NewYearHatPainter(40, true), new NewYearHatPainter(40, false), true],
  [
    'tinsel, equal',
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.3),
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.3),
    false,
  ],
  [
    'tinsel, dark',
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.3),
    new NewYearTinselPainter(false, 6.5, 0.03, 0.97, 18, 0.3),
    true,
  ],
  [
    'tinsel, top',
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.3),
    new NewYearTinselPainter(true, 5.5, 0.03, 0.97, 18, 0.3),
    true,
  ],
  [
    'tinsel, from',
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.3),
    new NewYearTinselPainter(true, 6.5, 0.08, 0.97, 18, 0.3),
    true,
  ],
  [
    'tinsel, to',
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.3),
    new NewYearTinselPainter(true, 6.5, 0.03, 0.92, 18, 0.3),
    true,
  ],
  [
    'tinsel, radius',
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.3),
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 16, 0.3),
    true,
  ],
  [
    'tinsel, phase',
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.3),
    new NewYearTinselPainter(true, 6.5, 0.03, 0.97, 18, 0.4),
    true,
  ],
  ['bunting, equal', new NewYearBuntingPainter(true), new NewYearBuntingPainter(true), false],
  ['bunting, dark', new NewYearBuntingPainter(true), new NewYearBuntingPainter(false), true],
  [
    'spark chain, equal',
    new NewYearSparkChainPainter(true, 26),
    new NewYearSparkChainPainter(true, 26),
    false,
  ],
  [
    'spark chain, dark',
    new NewYearSparkChainPainter(true, 26),
    new NewYearSparkChainPainter(false, 26),
    true,
  ],
  [
    'spark chain, height',
    new NewYearSparkChainPainter(true, 26),
    new NewYearSparkChainPainter(true, 13),
    true,
  ],
  [
    'gift frame, corner radius',
    new NewYearGiftFramePainter(18, true),
    new NewYearGiftFramePainter(12, true),
    false,
  ],
  ['gift frame, dark', new NewYearGiftFramePainter(18, true), new NewYearGiftFramePainter(18, false), true],
];

// The painters are built while the table is evaluated, before the first test runs, so a
// constructor that throws fails the whole file and not a single row.
describe('the repaint decisions of the January painters', () => {
  // Vitest spreads each row over the four parameters and puts its first entry, the label, into the
  // title through %s. The body has no use for the label, hence the underscore. Each row is a test
  // of its own, so one failing row is reported under its label and the rest still run.
  it.each(rows)('%s', (_, old, now, repaints) => {
    // The question goes to the replacement, with its predecessor as the argument, which is why the
    // second painter of a row is the receiver. For "tinsel, top" the new painter holds 5.5 and the
    // old one 6.5, so the answer has to be true. toBe compares strictly: a truthy number or an
    // undefined result would fail even where the decision itself was right.
    expect(now.shouldRepaint(old)).toBe(repaints);
  });
});
