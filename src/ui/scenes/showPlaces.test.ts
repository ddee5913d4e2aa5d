/*
 * Checks where show bursts open on a 390 wide box whose floor is 838, given cards that cover parts
 * of it, and whether hearts are visible between such cards. The expectations rest on
 * `burstSquare`, the same square the search keeps free, so test and search agree on how much room
 * a burst needs.
 */
import { describe, expect, it } from 'vitest';
import { burstSquare, placeShowBursts, type WantedBurst } from './showPlaces';
import { isFreeOfZones, overlapsRect } from './sceneZones';
import { fireworksPlaces } from './NewYearScenePainter';
import { heartsSeenThrough } from './LoveScenePainter';
import type { SceneRect } from './SceneSurface';

const card = (left: number, top: number, right: number, bottom: number): SceneRect => ({
  left,
  top,
  right,
  bottom,
});
/**
 * The first two squares reach past the box at their own places: radius 72 gives a half side of 1.1
 * × 72 + 4 = 83.2, so the left edge is 60 − 83.2 = −23.2. The box bounds are therefore checked for
 * moved bursts only.
 */
const bursts: WantedBurst[] = [
  { center: { x: 60, y: 540 }, radius: 72 },
  { center: { x: 330, y: 525 }, radius: 78 },
  { center: { x: 195, y: 585 }, radius: 62 },
];

describe('placeShowBursts', () => {
  it.each([
    ['no zones: every burst at its own place', [], ['own', 'own', 'own']],
    [
      // Check-in cards from 240 to 880 across the middle: only the top stripe is free.
      'cards over all own places: each moves up into the free stripe',
      [card(12, 236, 378, 880), card(12, 60, 250, 236)],
      ['moved', 'moved', 'moved'],
    ],
    ['a box covered whole: no place at all', [card(0, 0, 390, 844)], [null, null, null]],
  ] as const)('%s', (_, zones, expected) => {
    const places = placeShowBursts(390, 838, zones, bursts);
    places.forEach((p, i) => {
      const want = expected[i];
      if (want === null) return expect(p).toBeNull();
      expect(p).not.toBeNull();
      const square = burstSquare(p!, p!.radius);
      expect(isFreeOfZones(zones, square)).toBe(true);
      if (want === 'own') return expect(p).toEqual({ ...bursts[i]!.center, radius: bursts[i]!.radius });
      // A moved burst stays inside the box, at no less than 60 % of its size.
      expect(p!.radius).toBeGreaterThanOrEqual(0.6 * bursts[i]!.radius);
      expect([square.left >= 0, square.right <= 390, square.top >= 0, square.bottom <= 838]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    });
  });

  it('keeps moved bursts apart where the room allows, and lets them share it where it does not', () => {
    const wide = placeShowBursts(390, 838, [card(0, 300, 390, 844)], bursts);
    const squares = wide.map((p) => burstSquare(p!, p!.radius));
    // The first two bursts fit side by side at full size. The third finds no separate room until
    // it shrinks to 0.8, radius 49.6, and then sits above them.
    expect(overlapsRect(squares[0]!, squares[1]!) || overlapsRect(squares[1]!, squares[2]!)).toBe(false);
    // A single free corner of 120 × 120: every burst opens there, one after the other.
    const corner = placeShowBursts(390, 838, [card(0, 120, 390, 844), card(0, 0, 270, 120)], bursts);
    // Even at 0.8 the first burst needs a square 134.7 wide. At 0.6 it needs 103.04, which fits
    // into 120; the later ones find only taken room and fall back to the shared place.
    expect(corner.every((p) => p !== null && p.x > 270)).toBe(true);
  });

  it('is what the New Year show layer uses, with the sky ending above the ground line', () => {
    const places = fireworksPlaces(390, 844, 838, [card(12, 236, 378, 880)]);
    // The left side is the lower edge of the burst's square, and 236 is the card's top.
    expect(places.every((p) => p !== null && p.y + 1.1 * p.radius + 4 <= 236)).toBe(true);
  });
});

describe('heartsSeenThrough', () => {
  it.each([
    ['no zones', [], true],
    ['the whole box under cards', [card(0, 0, 390, 844)], false],
    // The hearts rise from the ground to the top: a free stripe over the cards is where they are seen.
    ['cards everywhere but a stripe at the top', [card(0, 120, 390, 844)], true],
    ['cards everywhere but the outer 4 px', [card(4, 4, 386, 840)], false],
  ] as const)('%s: %s', (_, zones, seen) => {
    // In the last case the card leaves a free rim only 4 wide, which is too little to count as
    // seen.
    expect(heartsSeenThrough(390, 838, 844, zones)).toBe(seen);
  });
});
