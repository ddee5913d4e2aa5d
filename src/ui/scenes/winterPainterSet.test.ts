/*
 * Checks that the winter painter sets pass their named inputs to the right constructor positions.
 * Simple painters are compared whole with one built by hand; the symbol and the snow are compared
 * field by field, because their inputs change name or form on the way. The snow test also builds
 * two painters from one holder to show what outlives a single painter.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { ChristmasWinterSymbolPainter } from './christmasWinterSymbols';
import { FallingSnowPainter } from './fallingSnowPainter';
import { fallingParticles } from './sceneClocks';
import { hex } from './sceneColor';
import { ExclusionRegistry } from './ExclusionRegistry';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';
import { OutlineCache } from './scenePainters';
import { CardSnowCapPainter, NavBarSnowPainter } from './snowEdgePainters';
import { WinterGroundPainter } from './winterGroundPainter';
import { winterScenePainters, winterSlotPainters } from './winterPainterSet';

describe('the December slots', () => {
  it('hand each painter its inputs in order', () => {
    expect(winterSlotPainters.garland({ isDark: true })).toEqual(new NavBarSnowPainter(true));
    // The four numbers between offset and sag share a type, so only distinct values reveal a
    // swapped pair.
    expect(
      winterSlotPainters.tileBand({ offset: 6.5, from: 0.03, to: 0.97, radius: 18, sag: 0.4, isDark: false }),
    ).toEqual(new CardSnowCapPainter(false, 6.5, 0.03, 0.97, 18, 0.4));
    const symbol = winterSlotPainters.tileSymbol({
      kind: WinterSymbolForm.kalender,
      active: true,
      color: '#4E5869',
      baseColor: '#FFFFFF',
      isDark: false,
    }) as ChristmasWinterSymbolPainter;
    expect(symbol).toBeInstanceOf(ChristmasWinterSymbolPainter);
    // The names cross over: the tile's color becomes the symbol's baseColor, and the tile's
    // baseColor becomes its accentColor.
    expect([symbol.kind, symbol.highlighted, symbol.baseColor, symbol.accentColor]).toEqual([
      WinterSymbolForm.kalender,
      true,
      hex('#4E5869'),
      hex('#FFFFFF'),
    ]);
    const plain = winterSlotPainters.tileSymbol({
      kind: WinterSymbolForm.haus,
      active: false,
      color: '#4E5869',
      isDark: true,
    }) as ChristmasWinterSymbolPainter;
    // Without a surface colour the accent is null, not the transparent fallback that is handed to
    // the colour reader.
    expect(plain.accentColor).toBeNull();
  });

  it('give the snow the layer flags, its particles and one path cache kept by the layer', () => {
    const time = new ValueNotifier(0);
    const registry = new ExclusionRegistry();
    const holder = new OutlineCache();
    const flakes = fallingParticles(56);
    const make = () =>
      winterScenePainters.snowfall!({
        flakes,
        time,
        dark: false,
        lightScene: true,
        obstacles: registry,
        // Each call makes a new function here, yet the two painters must still count as equal for
        // repainting.
        ownBox: () => null,
        outlineCache: holder,
      }) as FallingSnowPainter;
    const a = make();
    const b = make();
    expect([a.particles, a.time, a.dark, a.haze, a.registry]).toEqual([flakes, time, false, true, registry]);
    // Identity is the point: the first painter puts the cache into the holder and the second must
    // find that same object, not an equal one.
    expect(b.cache).toBe(a.cache);
    expect(b.shouldRepaint(a)).toBe(false);
    const outlines = new ValueNotifier<readonly SceneRRect[]>([]);
    expect(winterScenePainters.snowBand!({ dark: true, outlines })).toEqual(
      new WinterGroundPainter(true, outlines),
    );
  });
});
