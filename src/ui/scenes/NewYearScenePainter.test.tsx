/*
 * Checks the scene painter by painting single layers onto a RecordingSurface and counting or
 * measuring the recorded operations. Drawing done inside a sprite callback shows up as ordinary
 * operations, so the tests see the motifs whether or not they were painted through a sprite. A
 * fixed clock and a cleared year layout before each test keep the displayed year and the build
 * counts predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  resetYearLayout,
  ScenePainter,
  yearLayoutBuilds,
  type Ebene,
  type NeujahrGrund,
} from './NewYearScenePainter';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { ExclusionRegistry } from './ExclusionRegistry';
import { zoneMeasure } from './sceneZones';

/**
 * Kept so that afterEach can put the real measurement back after withZone has replaced it on the
 * shared zoneMeasure object.
 */
const realRectOf = zoneMeasure.rectOf;
beforeEach(() => {
  // The year layer takes its text from the installed clock, so a fixed date keeps the layout key
  // the same on whatever day the tests run.
  installClock(new FakeClock(new Date(2027, 0, 2, 10)));
  resetYearLayout();
});
afterEach(() => {
  useRealClock();
  zoneMeasure.rectOf = realRectOf;
  document.body.innerHTML = '';
});

interface Options {
  layer: Ebene;
  layout?: NeujahrGrund;
  isDark?: boolean;
  clock?: number;
  withGround?: boolean;
  bottomInset?: number;
  zones?: ExclusionRegistry | null;
  ownBox?: () => Element | null;
}

/**
 * Paints one layer with a new painter and returns what was recorded. The defaults are the dark
 * page layout with ground, no zones and a show clock of -1, which selects the still bursts; a test
 * names just the options it varies.
 */
function paint(o: Options, width = 400, height = 800): RecordingSurface {
  const painter = new ScenePainter({
    layer: o.layer,
    layout: o.layout ?? 'seite',
    isDark: o.isDark ?? true,
    fireworksClock: new ValueNotifier(o.clock ?? -1),
    withGround: o.withGround ?? true,
    bottomInset: o.bottomInset ?? 0,
    zones: o.zones ?? null,
    ownBox: o.ownBox ?? (() => null),
    zoneRevision: new ValueNotifier(0),
  });
  const s = new RecordingSurface();
  painter.paint(s, { width, height });
  return s;
}

/** A registry with one zone at the given rectangle of a 400 × 800 scene box. */
function withZone(rect: { left: number; top: number; width: number; height: number }) {
  // The scene element stands in for the painter's own box and the child for the excluded view. The
  // replaced rectOf answers with the full 400 × 800 box for the scene and with the given rectangle
  // for any other element, so zone coordinates equal scene coordinates.
  const scene = document.body.appendChild(document.createElement('div'));
  const el = scene.appendChild(document.createElement('div'));
  zoneMeasure.rectOf = (e) => (e === scene ? { left: 0, top: 0, width: 400, height: 800 } : rect);
  const zones = new ExclusionRegistry();
  zones.add({ element: () => el, radius: 0, margin: 0 });
  return { zones, ownBox: () => scene };
}

describe('ScenePainter', () => {
  it('scales bursts by W / 412: at W 206 the largest show burst has R 41 and three rings', () => {
    // At 1.5 s the first burst (R 38) shows two rings and the second (R 41) three plus its flash.
    const s = paint({ layer: 'feuerwerk', clock: 1.5 }, 206, 800);
    expect(s.of('line')).toHaveLength(44 + 54);
    const flash = s.of('circle').find((c) => c.paint.blurSigma);
    // With R 41 the expected radius is 41 · 0.18 = 7.38.
    expect(flash!.radius).toBeCloseTo(41 * (0.2 * 0.5 + 0.08));
  });

  it('draws in layout liste only the back sky, streamers, confetti and sparkles, and the ground glow', () => {
    const back = paint({ layer: 'hinten', layout: 'liste' });
    expect(back.of('oval')).toEqual([]);
    expect(back.of('circle').some((c) => c.radius === 26.6)).toBe(false);
    // The sky is painted before the motifs, so its gradient is the first rectangle recorded.
    expect(back.of('rect')[0]!.paint.shader?.kind).toBe('linear');
    expect(back.of('path').length).toBeGreaterThan(30);
    expect(paint({ layer: 'vorn', layout: 'liste' }).ops.map((o) => o.op)).toEqual(['clipRect', 'rect']);
    for (const layer of ['jahr', 'feuerwerk'] as const) {
      // These two layers stop after clipping to the box, which is why the component gives them no
      // canvas in this layout.
      expect(paint({ layer, layout: 'liste' }).ops.map((o) => o.op)).toEqual(['clipRect']);
    }
  });

  it.each([
    ['anfrage', true, false],
    ['anfrage', false, true],
    ['seite', true, true],
  ] as const)('layout %s dark %s draws a sky gradient: %s', (layout, isDark, gradient) => {
    const rects = paint({ layer: 'hinten', layout, isDark }).of('rect');
    expect(rects.some((r) => r.rect.bottom === 800 && r.paint.shader?.kind === 'linear')).toBe(gradient);
  });

  it.each([
    [0.39, 0],
    [0.4, 54],
    [-1, 3 * 40],
  ])('at show clock %s the fireworks layer draws %s spark lines', (clock, lines) => {
    // A negative clock takes the branch for still bursts. From zero on the show branch runs, and
    // nothing is visible until the first burst opens at 0.4 s.
    expect(paint({ layer: 'feuerwerk', clock }).of('line')).toHaveLength(lines);
  });

  it('hides the year behind a zone across its middle but not behind one that only touches', () => {
    expect(paint({ layer: 'jahr' }).of('text')).toHaveLength(1);
    // The year is centred at 0.752 · 800 = 601.6, so a zone from 590 to 610 crosses its middle.
    const over = withZone({ left: 150, top: 590, width: 100, height: 20 });
    expect(paint({ layer: 'jahr', ...over }).of('text')).toEqual([]);
    // The year's box ends at 0.752·H − h/2 + 0.95·h + 4 with h = 0.33·400.
    const h = 0.33 * 400;
    // With h = 132 this is 665. The terms stand in the same order as in the painter, so rounding
    // cannot turn the touch into an overlap.
    const bottom = 0.752 * 800 - h / 2 + 0.95 * h + 4;
    const touching = withZone({ left: 150, top: bottom, width: 100, height: 20 });
    expect(paint({ layer: 'jahr', ...touching }).of('text')).toHaveLength(1);
  });

  it('leaves out a lucky charm whose box a zone covers and keeps the others', () => {
    const sectors = (s: RecordingSurface) => s.of('arc').filter((a) => a.withCenter).length;
    const openArcs = (s: RecordingSurface) => s.of('arc').filter((a) => !a.withCenter).length;
    const plain = paint({ layer: 'vorn' });
    expect(sectors(plain)).toBe(2);
    const zoned = paint({
      layer: 'vorn',
      ...withZone({ left: 0.585 * 400 - 5, top: 790, width: 10, height: 4 }),
    });
    // The zone lies over the anchor of the charm at 0.585 of the width, x 234, and takes both
    // filled sectors away with it. The unchanged count of open arcs shows that the other charms
    // are still drawn.
    expect(sectors(zoned)).toBe(0);
    expect(openArcs(zoned)).toBe(openArcs(plain));
    expect(zoned.of('clipPath')).toHaveLength(1);
  });

  it('puts the ground line and the flying rockets above the bottom inset', () => {
    const s = paint({ layer: 'vorn', bottomInset: 96 });
    // The rockets hang from the inset edge at 800 - 96 = 704, so the first one, 200 higher, lands
    // at 504. The ground line lies another 6 above that edge, at 698.
    expect(s.of('translate')[0]).toEqual({ op: 'translate', x: 0.1 * 400, y: 504 });
    const strip = s.of('rect').find((r) => r.rect.bottom - r.rect.top === 7);
    expect(strip!.rect.top).toBe(698);
  });

  it('builds the year layout once for equal widths and for widths whose F rounds alike', () => {
    paint({ layer: 'jahr' }, 400);
    paint({ layer: 'jahr' }, 400);
    paint({ layer: 'jahr' }, 401);
    // The font size is 0.33 · W: 132 for width 400 and 132.33 for 401 share the rounded key 132,
    // while 138.6 for width 420 rounds to 139 and needs a second layout.
    expect(yearLayoutBuilds()).toBe(1);
    paint({ layer: 'jahr' }, 420);
    expect(yearLayoutBuilds()).toBe(2);
  });

  it('repaints a replacement only when a compared field differs', () => {
    const base = {
      layer: 'hinten' as const,
      layout: 'seite' as const,
      isDark: true,
      withGround: true,
      bottomInset: 0,
      zones: null,
      zoneRevision: new ValueNotifier(0),
    };
    // Both painters share every compared field and differ in the clock and the box callback alone,
    // so a repaint here would mean that one of those two is being compared.
    const a = new ScenePainter({ ...base, fireworksClock: new ValueNotifier(0), ownBox: () => null });
    const b = new ScenePainter({
      ...base,
      fireworksClock: new ValueNotifier(3),
      ownBox: () => document.body,
    });
    expect(b.shouldRepaint(a)).toBe(false);
    expect(
      new ScenePainter({
        ...base,
        isDark: false,
        fireworksClock: a.fireworksClock,
        ownBox: a.ownBox,
      }).shouldRepaint(a),
    ).toBe(true);
  });
});
