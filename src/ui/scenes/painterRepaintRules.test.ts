/*
 * Pins down, for a table of painter classes, which inputs make a new painter ask for a repaint and
 * which do not. Each table entry holds a base set of inputs and a function that builds the painter
 * from them; the tests swap one input at a time and call shouldRepaint on the new painter with the
 * base one as the old. Further tests check that equal inputs keep the picture, that a painter of
 * another class is refused, and that clocks reach the scene and the greeting through their repaint
 * listenable instead. A new painter needs only a new entry, but the order of the table matters to
 * two of the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  CraciunLeerArt,
  CraciunSymbolForm,
  NeujahrLeerArt,
  NewYearSymbolKind,
  WinterSymbolForm,
} from '@/ui/seasonal/seasonalKinds';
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
import { ChristmasPatternPainter } from './christmasPatternPainter';
import { ChristmasDateBadgePainter, ChristmasEmptyStatePainter } from './christmasPictures';
import { ChristmasCapPainter, ChristmasGiftFramePainter, ChristmasWreathPainter } from './christmasTrims';
import { DashedFramePainter } from './dashedFramePainter';
import { NewYearGreetingPainter } from './NewYearGreetingPainter';
import { ScenePainter } from './NewYearScenePainter';
import { NewYearCapPainter, NewYearHatPainter, NewYearWreathPainter } from './newYearAvatarTrims';
import { NewYearDateBadgePainter, NewYearRibbonPainter, NewYearSparkleBadgePainter } from './newYearBadges';
import { NewYearEmptyStatePainter } from './newYearEmptyState';
import { NewYearPatternPainter } from './newYearPatternPainter';
import { NewYearFusePainter, NewYearProgressPainter } from './newYearProgressPainters';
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
import {
  DashedFieldBorderPainter,
  DashedRectPainter,
  EnvelopeFlapPainter,
  MapPinTipPainter,
  MapPreviewPainter,
} from './plainPainters';
import { ExclusionRegistry } from './ExclusionRegistry';
import { SpringNavBarPainter } from './springNavBarPainter';
import { SpringScenePainter } from './springScenePainter';
import { WinterNightPainter } from './winterNightPainter';

/**
 * Loose on purpose of sharing one table: the values are typed again by the casts inside each make,
 * so the compiler does not notice a misspelled key.
 */
type Inputs = Record<string, unknown>;

/**
 * One painter class: the names it is known by, the
 * inputs it is built from, another value for each compared input, and for each input that is not.
 */
interface Rule {
  /**
   * Used in test titles only; make decides which class is built. At least one name is needed,
   * since the titles read the first.
   */
  readonly names: readonly string[];
  readonly base: Inputs;
  /**
   * Called afresh for each painter, so the two that are compared are separate objects even when
   * their inputs are the same.
   */
  readonly make: (i: Inputs) => Painter;
  /**
   * Each value must differ from the one in base, or the case would compare equal inputs and fail.
   * The entries are tried one by one, not together.
   */
  readonly compared: Inputs;
  /**
   * A change to one of these must leave shouldRepaint false.
   */
  readonly ignored?: Inputs;
}

/**
 * Gives a new notifier per call, so a clock under ignored is a different object from the one in
 * base although both read 0.
 */
const clock = () => new ValueNotifier(0);
/**
 * One shared registry stands in the bases. The compared entries put a new, equally empty one in
 * its place, so a painter has to tell registries apart by identity.
 */
const registry = new ExclusionRegistry();
/**
 * The ignored entries use another function with the same result, as happens when a caller passes a
 * fresh closure.
 */
const box = () => null;
/**
 * A cast without a check: a missing key yields undefined, which goes on into the constructor.
 */
const n = (i: Inputs, k: string) => i[k] as number;
const b = (i: Inputs, k: string) => i[k] as boolean;

/**
 * The scene painter must stay first, because the last test takes its base from index 0. The
 * class-mismatch test pairs each entry with the one three places on, so entries of the same class
 * must not stand three apart.
 */
const rules: readonly Rule[] = [
  // The New Year painters.
  {
    names: ['ScenePainter'],
    base: {
      layer: 'vorn',
      isDark: true,
      withGround: true,
      layout: 'seite',
      bottomInset: 0,
      zones: registry,
      fireworksClock: clock(),
      ownBox: box,
      zoneRevision: clock(),
    },
    // The base uses the layer 'vorn', so a new fireworks clock is tried on that layer here; the
    // last test tries it again on 'feuerwerk'.
    make: (i) => new ScenePainter(i as never),
    compared: {
      layer: 'hinten',
      isDark: false,
      withGround: false,
      layout: 'liste',
      bottomInset: 12,
      zones: new ExclusionRegistry(),
    },
    ignored: { fireworksClock: clock(), ownBox: () => null },
  },
  {
    names: ['NewYearGreetingPainter'],
    base: { clock: clock() },
    // With nothing compared, a new greeting painter does not ask for a repaint here; its picture
    // moves on through the clock's ticks.
    make: (i) => new NewYearGreetingPainter(i.clock as ValueNotifier<number>),
    compared: {},
    ignored: { clock: clock() },
  },
  {
    names: ['NewYearEmptyStatePainter'],
    base: { kind: NeujahrLeerArt.termine, isDark: true },
    make: (i) => new NewYearEmptyStatePainter(i.kind as NeujahrLeerArt, b(i, 'isDark')),
    compared: { kind: NeujahrLeerArt.anliegen, isDark: false },
  },
  {
    names: ['NewYearRibbonPainter', 'NewYearCardBandPainter'],
    base: { isDark: true, radius: 16, overhang: 4 },
    // Radius and overhang are both compared, unlike the sizes of the hats and caps further down,
    // so each gets a case of its own.
    make: (i) => new NewYearRibbonPainter(b(i, 'isDark'), n(i, 'radius'), n(i, 'overhang')),
    compared: { isDark: false, radius: 12, overhang: 0 },
  },
  {
    names: ['NewYearDateBadgePainter', 'NewYearOrnamentPainter'],
    base: { isDark: true },
    make: (i) => new NewYearDateBadgePainter(b(i, 'isDark')),
    compared: { isDark: false },
  },
  {
    names: ['NewYearPatternPainter'],
    base: { isDark: true, zones: registry, ownBox: box },
    // The registry counts and the box function does not: a new closure for the same box must not
    // cost a repaint.
    make: (i) =>
      new NewYearPatternPainter(b(i, 'isDark'), i.zones as ExclusionRegistry, i.ownBox as typeof box),
    compared: { isDark: false, zones: new ExclusionRegistry() },
    ignored: { ownBox: () => null },
  },
  {
    names: ['NewYearSparkleBadgePainter', 'NewYearBadgePainter'],
    base: { isDark: true },
    make: (i) => new NewYearSparkleBadgePainter(b(i, 'isDark')),
    compared: { isDark: false },
  },
  {
    names: ['NewYearTabSymbolPainter', 'NewYearTabIconPainter'],
    base: { kind: 'konto', isDark: true, color: 0xff112233 },
    // The colours differ by 1 in the lowest byte, so a comparison that rounds or drops bits would
    // fail. The cast to 'konto' only satisfies the type; 'schild' passes through it as well.
    make: (i) => new NewYearTabSymbolPainter(i.kind as 'konto', b(i, 'isDark'), n(i, 'color')),
    compared: { kind: 'schild', isDark: false, color: 0xff112234 },
  },
  ...[null, 0xff0f131d].map((accent): Rule => ({
    names: ['NewYearWinterSymbolPainter'],
    base: { kind: WinterSymbolForm.haus, isDark: true, highlighted: false, color: 0xff1565c0, accent },
    // The entry is built twice, with accent null and with a colour, so the change is tested both
    // from none to a colour and back.
    make: (i) =>
      new NewYearWinterSymbolPainter(
        i.kind as WinterSymbolForm,
        b(i, 'isDark'),
        b(i, 'highlighted'),
        n(i, 'color'),
        i.accent as number | null,
      ),
    compared: {
      kind: WinterSymbolForm.kalender,
      isDark: false,
      highlighted: true,
      color: 0xff1565c1,
      accent: accent === null ? 0xff0f131d : null,
    },
  })),
  {
    names: ['NewYearCapPainter'],
    base: { isDark: true, size: 56 },
    // Going from 56 to 40 alone must give false, so a caller cannot count on shouldRepaint to
    // notice a new size.
    make: (i) => new NewYearCapPainter(b(i, 'isDark'), n(i, 'size')),
    compared: { isDark: false },
    ignored: { size: 40 },
  },
  {
    names: ['NewYearTinselPainter'],
    base: { isDark: true, top: 4, from: 10, to: 300, radius: 16, phase: 0.2 },
    // Five of the six arguments are numbers in a row, so a swapped pair would compile. Each is
    // changed by itself, which shows that none is left out of the comparison.
    make: (i) =>
      new NewYearTinselPainter(
        b(i, 'isDark'),
        n(i, 'top'),
        n(i, 'from'),
        n(i, 'to'),
        n(i, 'radius'),
        n(i, 'phase'),
      ),
    compared: { isDark: false, top: 5, from: 11, to: 301, radius: 12, phase: 0.3 },
  },
  {
    names: ['NewYearBuntingPainter', 'NewYearPennantPainter'],
    base: { isDark: true },
    make: (i) => new NewYearBuntingPainter(b(i, 'isDark')),
    compared: { isDark: false },
  },
  {
    names: ['NewYearWreathPainter'],
    base: { isDark: true },
    make: (i) => new NewYearWreathPainter(b(i, 'isDark')),
    compared: { isDark: false },
  },
  {
    names: ['NewYearSparkChainPainter', 'NewYearGarlandPainter'],
    base: { isDark: true, height: 26 },
    // Height is compared here, so 26 against 13 repaints.
    make: (i) => new NewYearSparkChainPainter(b(i, 'isDark'), n(i, 'height')),
    compared: { isDark: false, height: 13 },
  },
  {
    names: ['NewYearSymbolPainter', 'NewYearActionSymbolPainter'],
    base: { kind: NewYearSymbolKind.mitglied, isDark: true, color: 0xff1565c0 },
    make: (i) => new NewYearSymbolPainter(i.kind as NewYearSymbolKind, b(i, 'isDark'), n(i, 'color')),
    compared: { kind: NewYearSymbolKind.notfall, isDark: false, color: 0xff1565c1 },
  },
  {
    names: ['NewYearGiftFramePainter', 'NewYearGiftPainter'],
    base: { size: 18, isDark: true },
    // The size comes first and isDark second, the reverse of the cap painter above.
    make: (i) => new NewYearGiftFramePainter(n(i, 'size'), b(i, 'isDark')),
    compared: { isDark: false },
    ignored: { size: 12 },
  },
  {
    names: ['NewYearProgressPainter'],
    base: { progress: 0.4, clock: clock(), isDark: true },
    // The clock is handed to the constructor but not compared; progress and isDark are what
    // shouldRepaint looks at.
    make: (i) =>
      new NewYearProgressPainter(n(i, 'progress'), i.clock as ValueNotifier<number>, b(i, 'isDark')),
    compared: { progress: 0.5, isDark: false },
    ignored: { clock: clock() },
  },
  {
    names: ['NewYearFusePainter'],
    base: { progress: 0.4, flag: false, isDark: true },
    // Takes a flag where the progress painter takes a clock, and the flag is compared.
    make: (i) => new NewYearFusePainter(n(i, 'progress'), b(i, 'flag'), b(i, 'isDark')),
    compared: { progress: 0.5, flag: true, isDark: false },
  },
  {
    names: ['NewYearHatPainter'],
    base: { size: 40, isDark: true },
    make: (i) => new NewYearHatPainter(n(i, 'size'), b(i, 'isDark')),
    compared: { isDark: false },
    ignored: { size: 36 },
  },
  // The task previews' painters.
  {
    names: ['MapPinTipPainter', 'PointerTrianglePainter'],
    base: { color: 0xffc2185b },
    make: (i) => new MapPinTipPainter(n(i, 'color')),
    compared: { color: 0xffc2185c },
  },
  {
    names: ['MapPreviewPainter', 'CardPreviewPainter'],
    base: { land: 1, roads: 2, park: 3, water: 4 },
    // Each case changes one of the four, for example land 5 with roads 2, park 3 and water 4, so
    // leaving out one comparison fails exactly that case.
    make: (i) => new MapPreviewPainter(n(i, 'land'), n(i, 'roads'), n(i, 'park'), n(i, 'water')),
    compared: { land: 5, roads: 6, park: 7, water: 8 },
  },
  {
    names: ['EnvelopeFlapPainter', 'PlainTrianglePainter'],
    base: {},
    // Without inputs only the equal-inputs and other-class tests apply.
    make: () => new EnvelopeFlapPainter(),
    compared: {},
  },
  {
    names: ['DashedRectPainter'],
    base: { color: 0xffc2185b },
    // Only the alpha differs, 0xff against 0x80, so opacity has to count as part of the colour.
    make: (i) => new DashedRectPainter(n(i, 'color')),
    compared: { color: 0x80c2185b },
  },
  {
    names: ['DashedFieldBorderPainter', 'DashedCardFramePainter'],
    base: { color: 0xff2e7d32, radius: 20 },
    // Colour repaints and radius does not, although both are passed to the constructor.
    make: (i) => new DashedFieldBorderPainter(n(i, 'color'), n(i, 'radius')),
    compared: { color: 0xff2e7d33 },
    ignored: { radius: 12 },
  },
  // The Christmas and April painters.
  {
    names: ['ChristmasLightsPainter', 'ChristmasGarlandPainter'],
    base: { isDark: true, height: 13 },
    make: (i) => new ChristmasLightsPainter(b(i, 'isDark'), n(i, 'height')),
    compared: { isDark: false, height: 26 },
  },
  {
    names: ['SantaHatPainter'],
    base: { isDark: true, size: 56 },
    make: (i) => new SantaHatPainter(b(i, 'isDark'), n(i, 'size')),
    compared: { isDark: false },
    ignored: { size: 40 },
  },
  {
    names: ['ChristmasRibbonPainter', 'ChristmasCardBandPainter'],
    base: { isDark: true, radius: 16, fourth: 0, offset: 4 },
    // The third argument is ignored while its neighbours are compared. If it changed places with
    // offset, both of their cases would turn out wrong.
    make: (i) => new ChristmasRibbonPainter(b(i, 'isDark'), n(i, 'radius'), n(i, 'fourth'), n(i, 'offset')),
    compared: { isDark: false, radius: 12, offset: 0 },
    ignored: { fourth: 3 },
  },
  {
    names: ['ChristmasEmptyStatePainter'],
    base: { kind: CraciunLeerArt.schneemann, isDark: true },
    make: (i) => new ChristmasEmptyStatePainter(i.kind as CraciunLeerArt, b(i, 'isDark')),
    compared: { kind: CraciunLeerArt.geschenke, isDark: false },
  },
  {
    names: ['ChristmasDateBadgePainter', 'ChristmasOrnamentPainter'],
    base: { day: 24, isDark: true },
    // One day on, from 24 to 25, is enough for a repaint.
    make: (i) => new ChristmasDateBadgePainter(n(i, 'day'), b(i, 'isDark')),
    compared: { day: 25, isDark: false },
  },
  {
    names: ['ChristmasPatternPainter'],
    base: { isDark: true, zones: registry, ownBox: box },
    make: (i) =>
      new ChristmasPatternPainter(b(i, 'isDark'), i.zones as ExclusionRegistry, i.ownBox as typeof box),
    compared: { isDark: false, zones: new ExclusionRegistry() },
    ignored: { ownBox: () => null },
  },
  {
    names: ['ChristmasStarBadgePainter', 'ChristmasBadgePainter'],
    base: { isDark: true },
    make: (i) => new ChristmasStarBadgePainter(b(i, 'isDark')),
    compared: { isDark: false },
  },
  {
    names: ['ChristmasTabPainter', 'ChristmasTabIconPainter'],
    base: { kind: 'konto', isDark: true },
    // Takes no colour, unlike the New Year tab painter, so kind and isDark are the whole
    // comparison.
    make: (i) => new ChristmasTabPainter(i.kind as 'konto', b(i, 'isDark')),
    compared: { kind: 'schild', isDark: false },
  },
  {
    names: ['ChristmasWreathPainter'],
    base: { isDark: true },
    make: (i) => new ChristmasWreathPainter(b(i, 'isDark')),
    compared: { isDark: false },
  },
  {
    names: ['ChristmasLightBandPainter', 'ChristmasLightStringPainter'],
    base: { isDark: true },
    make: (i) => new ChristmasLightBandPainter(b(i, 'isDark')),
    compared: { isDark: false },
  },
  {
    names: ['ChristmasSymbolPainter', 'ChristmasActionSymbolPainter'],
    base: { kind: CraciunSymbolForm.mitglied, isDark: true, color: 1 },
    make: (i) => new ChristmasSymbolPainter(i.kind as CraciunSymbolForm, b(i, 'isDark'), n(i, 'color')),
    compared: { kind: CraciunSymbolForm.notfall, isDark: false, color: 2 },
  },
  {
    names: ['ChristmasGiftFramePainter', 'ChristmasGiftPainter'],
    base: { radius: 18 },
    // The single input is ignored, so a change of radius from 18 to 12 gives false.
    make: (i) => new ChristmasGiftFramePainter(n(i, 'radius')),
    compared: {},
    ignored: { radius: 12 },
  },
  {
    names: ['ChristmasProgressPainter'],
    base: { progress: 0.4, clock: clock(), isDark: true },
    // Follows the same rule as the New Year progress painter: a new clock alone keeps the picture.
    make: (i) =>
      new ChristmasProgressPainter(n(i, 'progress'), i.clock as ValueNotifier<number>, b(i, 'isDark')),
    compared: { progress: 0.5, isDark: false },
    ignored: { clock: clock() },
  },
  {
    names: ['ChristmasCountdownLightsPainter', 'ChristmasLightsProgressPainter'],
    base: { progress: 0.4, flag: false, isDark: true },
    make: (i) => new ChristmasCountdownLightsPainter(n(i, 'progress'), b(i, 'flag'), b(i, 'isDark')),
    compared: { progress: 0.5, flag: true, isDark: false },
  },
  {
    names: ['ChristmasCapPainter', 'ChristmasHatPainter'],
    base: { size: 40 },
    // Size is the only input and is not compared, so no case for this class expects true.
    make: (i) => new ChristmasCapPainter(n(i, 'size')),
    compared: {},
    ignored: { size: 36 },
  },
  { names: ['SpringNavBarPainter'], base: {}, make: () => new SpringNavBarPainter(), compared: {} },
  // The painters of the spring and winter scenes and the dashed frame.
  {
    names: ['SpringScenePainter'],
    base: { brightness: 'dark' },
    // The brightness is a word rather than a flag; the cast to 'dark' lets 'light' through at run
    // time.
    make: (i) => new SpringScenePainter(i.brightness as 'dark'),
    compared: { brightness: 'light' },
  },
  { names: ['WinterNightPainter'], base: {}, make: () => new WinterNightPainter(), compared: {} },
  {
    names: ['DashedFramePainter'],
    base: { color: 0xff112233 },
    make: (i) => new DashedFramePainter(n(i, 'color')),
    compared: { color: 0xff112234 },
  },
];

/**
 * Turns one list of each rule into test rows, one per key; a rule without that list adds none. The
 * override is spread last so that it wins over base: progress 0.5 for the New Year progress
 * painter keeps the same clock and isDark true. The first three values of a row fill the title's
 * placeholders in order, so their order must match the title.
 */
const cases = (pick: (r: Rule) => Inputs | undefined, repaint: boolean) =>
  rules.flatMap((r) =>
    Object.entries(pick(r) ?? {}).map(
      ([k, v]) => [r.names[0]!, k, repaint, r, { ...r.base, [k]: v }] as const,
    ),
  );

describe('repaint rules of the seasonal and preview painters', () => {
  it.each(rules.map((r) => [r.names.join(' = '), r] as const))(
    '%s: equal inputs keep the picture',
    (_, r) => {
      // Two instances are built from one base, so a painter that compared only object identity
      // would fail.
      expect(r.make(r.base).shouldRepaint(r.make(r.base))).toBe(false);
    },
  );

  // The New Year cap, for example, adds one row expecting true for isDark and one expecting false
  // for size.
  it.each([...cases((r) => r.compared, true), ...cases((r) => r.ignored, false)])(
    '%s: another %s repaints: %s',
    (_, __, repaint, r, changed) => {
      // The changed painter is the new one and receives the old one as its argument, the direction
      // in which shouldRepaint is asked.
      expect(r.make(changed).shouldRepaint(r.make(r.base))).toBe(repaint);
    },
  );

  // The remainder wraps the last three entries round to the first three. A step of 1 would pair
  // the two winter symbol entries, which share a class and so would not be refused.
  it.each(rules.map((r, i) => [r.names[0]!, r, rules[(i + 3) % rules.length]!] as const))(
    '%s refuses a painter of another class',
    (_, r, other) => {
      // The arrow function delays the call, so that expect can catch the error. Returning true for
      // a foreign painter would not pass; it has to throw a TypeError.
      expect(() => r.make(r.base).shouldRepaint(other.make(other.base))).toThrow(TypeError);
    },
  );

  it('repaints a scene or greeting on its clock’s tick, not on a new clock', () => {
    const fireworks = new ValueNotifier(0);
    const base = rules[0]!.base;
    // The layer and clock come after the spread and so replace those of the base.
    const scene = new ScenePainter({ ...base, layer: 'feuerwerk', fireworksClock: fireworks } as never);
    const later = new ScenePainter({ ...base, layer: 'feuerwerk', fireworksClock: clock() } as never);
    // The two scenes differ in nothing but their clock, so even on the fireworks layer a new clock
    // is no reason to repaint.
    expect(later.shouldRepaint(scene)).toBe(false);
    const show = new ValueNotifier(0);
    const greeting = new NewYearGreetingPainter(show);
    const ticks = vi.fn();
    // One spy listens to both painters, so the count below is their sum.
    scene.repaint.addListener(ticks);
    greeting.repaint.addListener(ticks);
    fireworks.value = 0.5;
    show.value = 0.5;
    // Each clock moved once, from 0 to 0.5, which makes two calls. They are expected at once,
    // without waiting for a frame.
    expect(ticks).toHaveBeenCalledTimes(2);
  });
});
