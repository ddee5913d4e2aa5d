/*
 * Checks which constructor inputs make a love painter ask for a new picture. A table pairs an old
 * painter with variants that differ from it in one named input or in none, split into those that
 * must answer true to shouldRepaint and those that must answer false. Two further cases follow a
 * clock change through the scene layers' repaint sources, and check which painter class the
 * February tile slot hands out for a kind.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { CraciunSymbolForm, LiebeLeerArt, WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { LoveEmptyStatePainter, LoveHeartPatternPainter } from './loveEmptyState';
import { LoveGreetingPainter } from './LoveGreetingPainter';
import {
  LoveBadgePainter,
  LoveCapPainter,
  LoveCrownPainter,
  LoveValentineHeartsPainter,
  LoveWreathPainter,
} from './loveOrnaments';
import { LoveScenePainter, type LoveScenePainterInput } from './LoveScenePainter';
import {
  LoveGarlandPainter,
  LoveHeartChainPainter,
  LoveHeartStringPainter,
  LoveLacePainter,
} from './loveStrings';
import { LoveActionSymbolPainter, LoveSymbolPainter, LoveTabIconPainter } from './loveSymbols';
import type { Painter } from './Painter';
import { ExclusionRegistry } from './ExclusionRegistry';

const RED = 0xffc00645;
const BLUE = 0xff1565c0;
/**
 * The default registry of the scene and pattern rows. Those rows count another registry instance
 * as a change, so a fresh one per painter would make the variants that must not repaint report
 * one.
 */
const registry = new ExclusionRegistry();
/**
 * The scene and pattern rows swap in a new function with the same answer and expect no repaint, so
 * the identity of this callback has to stay out of the comparison.
 */
const box = () => null;

/**
 * The spread has to stay last, or the defaults would overwrite the fields a row passes. Each call
 * makes its own showClock and zoneRevision, so the variants that must not repaint also show that
 * neither notifier's identity counts.
 */
const scene = (o: Partial<LoveScenePainterInput> = {}) =>
  new LoveScenePainter({
    layer: 'hinten',
    showClock: new ValueNotifier(-1),
    isDark: true,
    withGround: true,
    layout: 'seite',
    bottomInset: 0,
    zones: registry,
    ownBox: box,
    zoneRevision: new ValueNotifier(0),
    ...o,
  });

/**
 * A missing accent and an explicit null both arrive as null, so the row expects no repaint between
 * symbol() and symbol({ accent: null }). A false for dark or hi survives, because ?? replaces only
 * null and undefined.
 */
const symbol = (
  o: { kind?: WinterSymbolForm; dark?: boolean; hi?: boolean; base?: number; accent?: number | null } = {},
) =>
  new LoveSymbolPainter(
    o.kind ?? WinterSymbolForm.haus,
    o.dark ?? true,
    o.hi ?? false,
    o.base ?? RED,
    o.accent === undefined ? null : o.accent,
  );

// Each row: a painter, the painters that must repaint over it, the ones that must not.
const rows: [string, Painter, Painter[], Painter[]][] = [
  [
    'LoveScenePainter',
    scene(),
    [
      scene({ layer: 'vorn' }),
      scene({ isDark: false }),
      scene({ withGround: false }),
      scene({ layout: 'anfrage' }),
      scene({ bottomInset: 96 }),
      scene({ zones: new ExclusionRegistry() }),
    ],
    [scene({ showClock: new ValueNotifier(3) }), scene({ ownBox: () => null })],
  ],
  [
    'LoveGreetingPainter',
    new LoveGreetingPainter(new ValueNotifier(1), true),
    [new LoveGreetingPainter(new ValueNotifier(1), false)],
    [new LoveGreetingPainter(new ValueNotifier(2), true)],
  ],
  [
    'LoveSymbolPainter',
    symbol(),
    [
      symbol({ kind: WinterSymbolForm.kalender }),
      symbol({ dark: false }),
      symbol({ hi: true }),
      symbol({ base: BLUE }),
      symbol({ accent: BLUE }),
    ],
    [symbol(), symbol({ accent: null })],
  ],
  [
    'LoveTabIconPainter',
    new LoveTabIconPainter('konto', true, RED),
    [
      new LoveTabIconPainter('schild', true, RED),
      new LoveTabIconPainter('konto', false, RED),
      new LoveTabIconPainter('konto', true, BLUE),
    ],
    [new LoveTabIconPainter('konto', true, RED)],
  ],
  [
    'LoveActionSymbolPainter',
    new LoveActionSymbolPainter(CraciunSymbolForm.mitglied, true, RED),
    [
      new LoveActionSymbolPainter(CraciunSymbolForm.notfall, true, RED),
      new LoveActionSymbolPainter(CraciunSymbolForm.mitglied, false, RED),
      new LoveActionSymbolPainter(CraciunSymbolForm.mitglied, true, BLUE),
    ],
    [new LoveActionSymbolPainter(CraciunSymbolForm.mitglied, true, RED)],
  ],
  [
    'LoveGarlandPainter',
    new LoveGarlandPainter(true, 13),
    [new LoveGarlandPainter(false, 13), new LoveGarlandPainter(true, 20)],
    [new LoveGarlandPainter(true, 13)],
  ],
  [
    'LoveHeartStringPainter',
    new LoveHeartStringPainter(0.5, false, true),
    [
      new LoveHeartStringPainter(0.6, false, true),
      new LoveHeartStringPainter(0.5, true, true),
      new LoveHeartStringPainter(0.5, false, false),
    ],
    [new LoveHeartStringPainter(0.5, false, true)],
  ],
  [
    'LoveHeartChainPainter',
    new LoveHeartChainPainter(true),
    [new LoveHeartChainPainter(false)],
    [new LoveHeartChainPainter(true)],
  ],
  [
    'LoveLacePainter',
    new LoveLacePainter(true, 14, 0, 1, 20, 0),
    [
      new LoveLacePainter(false, 14, 0, 1, 20, 0),
      new LoveLacePainter(true, 15, 0, 1, 20, 0),
      new LoveLacePainter(true, 14, 0.1, 1, 20, 0),
      new LoveLacePainter(true, 14, 0, 0.9, 20, 0),
      new LoveLacePainter(true, 14, 0, 1, 16, 0),
      new LoveLacePainter(true, 14, 0, 1, 20, 1),
    ],
    [new LoveLacePainter(true, 14, 0, 1, 20, 0)],
  ],
  [
    'LoveEmptyStatePainter',
    new LoveEmptyStatePainter(LiebeLeerArt.termine, true),
    [
      new LoveEmptyStatePainter(LiebeLeerArt.anliegen, true),
      new LoveEmptyStatePainter(LiebeLeerArt.termine, false),
    ],
    [new LoveEmptyStatePainter(LiebeLeerArt.termine, true)],
  ],
  [
    'LoveHeartPatternPainter',
    new LoveHeartPatternPainter(true, registry, box),
    [
      new LoveHeartPatternPainter(false, registry, box),
      new LoveHeartPatternPainter(true, new ExclusionRegistry(), box),
    ],
    [new LoveHeartPatternPainter(true, registry, () => null)],
  ],
  ...(
    [
      ['LoveValentineHeartsPainter', (d: boolean) => new LoveValentineHeartsPainter(d)],
      ['LoveBadgePainter', (d: boolean) => new LoveBadgePainter(d)],
      ['LoveWreathPainter', (d: boolean) => new LoveWreathPainter(d)],
    ] as const
  ).map(([name, make]): [string, Painter, Painter[], Painter[]] => [
    name,
    make(true),
    [make(false)],
    [make(true)],
  ]),
  [
    'LoveCrownPainter',
    new LoveCrownPainter(true, 40),
    [new LoveCrownPainter(false, 40)],
    [new LoveCrownPainter(true, 56)],
  ],
  [
    'LoveCapPainter',
    new LoveCapPainter(true, 56),
    [new LoveCapPainter(false, 56)],
    [new LoveCapPainter(true, 40)],
  ],
];

describe('the love painters repaint when a listed input changes, and only then', () => {
  // Vitest spreads a row into these four parameters and puts the first, the class name, into the
  // title. The new painter is the receiver and the old one the argument.
  it.each(rows)('%s', (_, old, changed, same) => {
    for (const p of changed) expect(p.shouldRepaint(old)).toBe(true);
    for (const p of same) expect(p.shouldRepaint(old)).toBe(false);
  });

  it('the hearts layer alone follows the clock', () => {
    const clock = new ValueNotifier(0);
    let hits = 0;
    // The three layers share one clock and one counter, so a single change from 0 to 1 must raise
    // hits to exactly 1. A total of 3 would mean that the still layers repaint with the clock as
    // well.
    for (const layer of ['hinten', 'herzen', 'vorn'] as const) {
      scene({ layer, showClock: clock }).repaint.addListener(() => (hits += 1));
    }
    clock.value = 1;
    expect(hits).toBe(1);
  });
});

describe('the February tile slot', () => {
  it('gives the dashboard symbols and the hub actions their own painters', async () => {
    const { lovePainters } = await import('./lovePainterSet');
    // The other three fields are the same in each call, so the class can depend on the kind alone.
    const tile = (kind: WinterSymbolForm | CraciunSymbolForm) =>
      lovePainters.tileSymbol({ kind, active: true, color: '#4E5869', isDark: false });
    expect(tile(WinterSymbolForm.kalender)).toBeInstanceOf(LoveSymbolPainter);
    expect(tile(CraciunSymbolForm.geschenk)).toBeInstanceOf(LoveActionSymbolPainter);
    // The active flag has to arrive as highlighted, and the six-digit colour gains an opaque alpha
    // byte: #4E5869 becomes 0xff4e5869.
    expect(tile(WinterSymbolForm.kalender)).toMatchObject({ highlighted: true, color: 0xff4e5869 });
  });
});
