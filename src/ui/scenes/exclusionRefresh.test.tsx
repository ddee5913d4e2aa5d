/*
 * Exercises the refresh of measured zones with geometry supplied by a map, so no case depends on a
 * real page layout. `setup` joins a registry holding one zone, a notifier and a listener spy. The
 * cases change the map or the entry, refresh again, and check the returned flag and the number of
 * notifications.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { refreshExclusionRects } from './exclusionRefresh';
import { ExclusionRegistry, type ZoneEntry } from './ExclusionRegistry';
import { exclusionRects, zoneMeasure } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

const realRectOf = zoneMeasure.rectOf;
// The measuring function is replaced on a shared object, so it must be put back or a later test
// would measure with an old map.
afterEach(() => {
  zoneMeasure.rectOf = realRectOf;
  document.body.innerHTML = '';
});

function setup() {
  const scene = document.body.appendChild(document.createElement('div'));
  const card = document.body.appendChild(document.createElement('div'));
  const places = new Map<Element, { left: number; top: number; width: number; height: number }>([
    [scene, { left: 0, top: 0, width: 400, height: 800 }],
    [card, { left: 20, top: 30, width: 100, height: 40 }],
  ]);
  zoneMeasure.rectOf = (el) => places.get(el) ?? { left: 0, top: 0, width: 0, height: 0 };
  const registry = new ExclusionRegistry();
  let entry: ZoneEntry = registry.add({ element: () => card, radius: 6, margin: 2 });
  const rects = new ValueNotifier<readonly SceneRRect[]>([]);
  const published = vi.fn();
  rects.addListener(published);
  // Only an omitted argument takes its default; an explicit null goes through, which the last case
  // relies on.
  const refresh = (box: Element | null = scene, reg: ExclusionRegistry | null = registry) =>
    refreshExclusionRects(reg, box, rects, exclusionRects);
  const withRadius = (radius: number) => {
    entry = registry.replace(entry, { ...entry, radius });
  };
  return { scene, card, places, registry, rects, published, refresh, withRadius };
}

describe('refreshExclusionRects', () => {
  it('publishes the zones once and stays quiet while nothing moves', () => {
    const { rects, published, refresh } = setup();
    expect(refresh()).toBe(true);
    // The margin of 2 widens the card on each side, from 20 − 2 = 18 to 120 + 2 = 122 across, and
    // is added to the radius, 6 + 2 = 8.
    expect(rects.value).toEqual([{ left: 18, top: 28, right: 122, bottom: 72, radius: 8 }]);
    expect(refresh()).toBe(false);
    expect(published).toHaveBeenCalledTimes(1);
  });

  it.each([
    { change: 'only the corner radius', apply: (s: ReturnType<typeof setup>) => s.withRadius(9) },
    {
      change: 'the position',
      apply: (s: ReturnType<typeof setup>) =>
        s.places.set(s.card, { left: 21, top: 30, width: 100, height: 40 }),
    },
  ])('publishes a zone that changes $change', ({ apply }) => {
    const s = setup();
    s.refresh();
    apply(s);
    expect(s.refresh()).toBe(true);
    expect(s.published).toHaveBeenCalledTimes(2);
  });

  it('keeps the old list before the own box is laid out and without a registry', () => {
    const s = setup();
    s.refresh();
    const before = s.rects.value;
    s.places.set(s.scene, { left: 0, top: 0, width: 0, height: 0 });
    // The radius changes as well, so a refresh that did measure would find a different list and
    // publish it.
    s.withRadius(12);
    expect(s.refresh()).toBe(false);
    expect(s.refresh(null)).toBe(false);
    // The box gets its size back, so the null registry alone has to stop the next refresh.
    s.places.set(s.scene, { left: 0, top: 0, width: 400, height: 800 });
    expect(s.refresh(s.scene, null)).toBe(false);
    expect(s.rects.value).toBe(before);
    expect(s.published).toHaveBeenCalledTimes(1);
  });
});
