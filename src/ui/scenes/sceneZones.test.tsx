/*
 * Checks how registered elements become zones relative to a scene, and how those zones become a
 * clip path or a yes-or-no answer about free space. Element boxes come from a replaceable
 * measuring function, which the tests fill from a map. Path cases ask whether sample points remain
 * drawable instead of comparing segments, so most of them hold for any outline that covers the
 * same area.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { ExclusionRegistry } from './ExclusionRegistry';
import {
  buildExclusionPath,
  clipToExclusion,
  coverRects,
  exclusionPath,
  exclusionRects,
  isFreeOfZones,
  zoneMeasure,
} from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

/**
 * The measuring function is shared module state, so the real one is kept here and put back after
 * each test.
 */
const realRectOf = zoneMeasure.rectOf;
afterEach(() => {
  zoneMeasure.rectOf = realRectOf;
  document.body.innerHTML = '';
});

function placed(rects: Map<Element, { left: number; top: number; width: number; height: number }>) {
  // An element missing from the map measures 0 × 0, which is how the tests stand for something not
  // laid out.
  zoneMeasure.rectOf = (el) => rects.get(el) ?? { left: 0, top: 0, width: 0, height: 0 };
}

const zone = (left: number, top: number, right: number, bottom: number, radius = 0): SceneRRect => ({
  left,
  top,
  right,
  bottom,
  radius,
});

/** Whether a point is inside the path under its fill rule, from the flattened contours. */
function inside(path: ReturnType<typeof buildExclusionPath>, x: number, y: number): boolean {
  // Casts a ray to the right of the point and counts the edges it meets; an odd count means
  // inside, as under the even-odd rule.
  let crossings = 0;
  for (const c of path.flatten()) {
    const pts = c.points;
    // j trails i and starts at the last point, so the edge that closes the contour is counted too.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const a = pts[i]!;
      const b = pts[j]!;
      // The strict comparison on both ends counts a vertex shared by two edges once. It also skips
      // horizontal edges, so the division never meets a zero height.
      if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) crossings++;
    }
  }
  // Separate holes are paths of their own, and the point has to be inside each of them too, just
  // as successive clips intersect.
  return crossings % 2 === 1 && path.separateHoles.every((h) => inside(h as never, x, y));
}

describe('zone rectangles', () => {
  it('grows each laid-out box by its margin relative to the scene and skips the rest', () => {
    const scene = document.body.appendChild(document.createElement('div'));
    const card = scene.appendChild(document.createElement('div'));
    const hidden = scene.appendChild(document.createElement('div'));
    // Never attached to the page, unlike `hidden`, which is attached but has no size.
    const gone = document.createElement('div');
    placed(
      new Map([
        [scene, { left: 10, top: 5, width: 400, height: 800 }],
        [card, { left: 40, top: 45, width: 100, height: 20 }],
      ]),
    );
    const registry = new ExclusionRegistry();
    for (const el of [card, hidden, gone]) registry.add({ element: () => el, radius: 6, margin: 3 });
    registry.add({ element: () => null, radius: 6, margin: 3 });
    // Left is 40 − 10 − 3 = 27, top 45 − 5 − 3 = 37, right 30 + 100 + 3 = 133 and bottom 40 + 20 +
    // 3 = 63. The radius grows with the margin, 6 + 3 = 9.
    expect(exclusionRects(registry, scene)).toEqual([zone(27, 37, 133, 63, 9)]);
  });

  it('leaves out the rows of a long list that lie far outside the scene box', () => {
    const scene = document.body.appendChild(document.createElement('div'));
    const rows = Array.from({ length: 40 }, () => scene.appendChild(document.createElement('div')));
    placed(
      new Map([
        [scene, { left: 0, top: 0, width: 400, height: 800 }],
        // One above the box, one near its edge, one inside, and the rest well below it.
        ...rows.map((r, i) => [r, { left: 0, top: i * 100 - 200, width: 400, height: 80 }] as const),
      ]),
    );
    const registry = new ExclusionRegistry();
    for (const r of rows) registry.add({ element: () => r, radius: 0, margin: 0 });
    const tops = exclusionRects(registry, scene).map((z) => z.top);
    // Rows just beyond an edge are kept: −100 ends 20 above the box and 800 starts at its bottom.
    // The row at −200 ends 120 above and is dropped, as is the one at 900.
    expect(tops).toEqual([-100, 0, 100, 200, 300, 400, 500, 600, 700, 800]);
  });

  it('counts the registered covers and the marked sheets and dialogs over the page as covers', () => {
    const scene = document.body.appendChild(document.createElement('div'));
    const bar = scene.appendChild(document.createElement('nav'));
    const sheet = document.body.appendChild(document.createElement('div'));
    // The sheet sits beside the scene and is not registered; the attribute alone makes it a cover.
    sheet.setAttribute('data-scene-cover', '');
    placed(
      new Map([
        [scene, { left: 0, top: 0, width: 320, height: 568 }],
        [bar, { left: 0, top: 0, width: 320, height: 59 }],
        [sheet, { left: 0, top: 300, width: 320, height: 268 }],
      ]),
    );
    const registry = new ExclusionRegistry();
    registry.addCover({ element: () => bar, radius: 0, margin: 0 });
    // Registered covers come before the marked ones, and the comparison depends on that order.
    expect(coverRects(registry, scene)).toEqual([zone(0, 0, 320, 59), zone(0, 300, 320, 568)]);
    // Covers are a list of their own and do not count as zones to cut out.
    expect(exclusionRects(registry, scene)).toEqual([]);
  });
});

describe('exclusion path', () => {
  it('cuts overlapping zones as one union and touching zones as two holes', () => {
    const overlapping = buildExclusionPath({ width: 300, height: 300 }, [
      zone(10, 10, 110, 110),
      zone(60, 60, 160, 160),
    ]);
    // The point (80, 80) lies in both zones. Two separate holes under the even-odd rule would
    // cross there three times and make it drawable again, so the zones have to be merged.
    for (const [x, y] of [
      [30, 30],
      [80, 80],
      [140, 140],
    ])
      expect(inside(overlapping, x!, y!)).toBe(false);
    expect(inside(overlapping, 200, 30)).toBe(true);
    // Inside the box around both zones but in neither, so cutting that whole box would fail here.
    expect(inside(overlapping, 140, 30)).toBe(true);

    const touching = buildExclusionPath({ width: 300, height: 300 }, [
      zone(10, 10, 60, 60),
      zone(60, 10, 110, 60),
    ]);
    // Zones that share only the edge x = 60 stay two plain rounded rectangles and need no union.
    expect(touching.segments.filter((s) => s.op === 'rrect')).toHaveLength(2);
    expect(inside(touching, 30, 30)).toBe(false);
    expect(inside(touching, 90, 30)).toBe(false);
  });

  it('cuts a group zone by zone when the union fails, leaving the same area', () => {
    // The NaN edge is there to make the union fail.
    const path = buildExclusionPath({ width: 300, height: 300 }, [
      zone(10, 10, 110, 110),
      zone(60, 60, Number.NaN, 160),
    ]);
    expect(path.separateHoles).toHaveLength(2);
    const s = new RecordingSurface();
    clipToExclusion(s, path);
    // One clip for the main path and one for each of the two separate holes.
    expect(s.of('clipPath')).toHaveLength(3);
  });

  it('gives no path for no zones and keeps one path while size and list are equal', () => {
    const registry = new ExclusionRegistry();
    expect(exclusionPath(registry, [], { width: 10, height: 10 })).toBeNull();
    const list = [zone(1, 2, 30, 40, 4)];
    const first = exclusionPath(registry, list, { width: 100, height: 100 });
    // The list is a new array with equal numbers, and the very same path object must come back, so
    // the comparison is by value.
    expect(exclusionPath(registry, [zone(1, 2, 30, 40, 4)], { width: 100, height: 100 })).toBe(first);
    expect(exclusionPath(registry, [zone(1, 2, 30, 41, 4)], { width: 100, height: 100 })).not.toBe(first);
  });

  // Touching an edge or a corner counts as free; only real overlap does not.
  it.each([
    ['ends where the zone starts', zone(0, 0, 50, 10), true],
    ['shares only a corner', zone(0, 0, 50, 50), true],
    ['reaches one pixel in', zone(0, 0, 51, 51), false],
  ])('a rectangle that %s is free: %s', (_, rect, free) => {
    // In the last row the rectangle reaches just (51, 51), which the zone's corner radius of 8
    // leaves uncovered. It still counts as taken, so the test goes by the straight edges and
    // ignores the rounding.
    expect(isFreeOfZones([zone(50, 50, 100, 100, 8)], rect)).toBe(free);
  });
});
