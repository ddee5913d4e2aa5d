/*
 * Compares the generated SVG texts character by character with stored golden files, then checks a
 * few details by pattern. The goldens catch any change at all; the detail tests say which property
 * was lost, such as a number's sign or a count of strokes.
 */
import { describe, expect, it } from 'vitest';
import { Season } from './Season';
import { petalRingSvg, seasonBackdropSvg, seasonCornerSvg } from './seasonSvgs';
import petalRing from '@/ui/seasonal/goldens/petal-ring.svg?raw';
import cornerFruehling from '@/ui/seasonal/goldens/corner-fruehling.svg?raw';
import cornerSommer from '@/ui/seasonal/goldens/corner-sommer.svg?raw';
import cornerHerbst from '@/ui/seasonal/goldens/corner-herbst.svg?raw';
import cornerWinter from '@/ui/seasonal/goldens/corner-winter.svg?raw';
import backdropFruehling from '@/ui/seasonal/goldens/backdrop-fruehling.svg?raw';
import backdropSommer from '@/ui/seasonal/goldens/backdrop-sommer.svg?raw';
import backdropHerbst from '@/ui/seasonal/goldens/backdrop-herbst.svg?raw';
import backdropWinter from '@/ui/seasonal/goldens/backdrop-winter.svg?raw';

describe('petalRingSvg', () => {
  it('matches the golden text and starts with the top dot', () => {
    expect(petalRingSvg()).toBe(petalRing);
    expect(petalRingSvg()).toBe(petalRingSvg());
    // The first dot sits at -90 degrees: x is 50 + 40 * 0 and y is 50 - 40, so 10. The arcs are
    // paths, so the six circles counted below are the dots alone.
    expect(petalRingSvg()).toContain('<circle cx="50.00" cy="10.00" r="7.5" fill="#2b4c7e"/>');
    expect(petalRingSvg().match(/<circle /g)).toHaveLength(6);
  });
});

describe.each([
  ['fruehling', Season.fruehling, cornerFruehling, backdropFruehling],
  ['sommer', Season.sommer, cornerSommer, backdropSommer],
  ['herbst', Season.herbst, cornerHerbst, backdropHerbst],
  ['winter', Season.winter, cornerWinter, backdropWinter],
])('%s', (_name, season, corner, backdrop) => {
  it('corner and backdrop equal their golden texts', () => {
    expect(seasonCornerSvg(season)).toBe(corner);
    expect(seasonBackdropSvg(season)).toBe(backdrop);
  });
});

describe('details the printed badge depends on', () => {
  it('keeps -0.00 for the summer sun ray at 270 degrees', () => {
    // The cosine of 270 degrees comes out as a tiny negative number, not 0, and the minus sign
    // survives the rounding to two decimals.
    expect(seasonCornerSvg(Season.sommer)).toContain('<path d="M-0.00 -15.00 L-0.00 -21.00"');
  });

  it('draws the three summer wave bands with 12, 15 and 20 waves ending at 900', () => {
    const bands = [
      ...seasonBackdropSvg(Season.sommer).matchAll(
        /<path d="(M0 \d+\.00 Q[^"]*)" fill="(#[0-9A-F]+)" fill-opacity="0.90"/g,
      ),
    ];
    expect(bands.map((b) => b[2])).toEqual(['#B9E0F5', '#97CFEC', '#7FC2E6']);
    // Each wave writes one Q, so the counts are 900 / 75, 900 / 60 and 900 / 45.
    expect(bands.map((b) => b[1]!.match(/ Q/g)?.length)).toEqual([12, 15, 20]);
    for (const b of bands) expect(b[1]).toMatch(/ T900\.00 \d{3}\.00 L900 540 L0 540 Z$/);
  });

  it('winter flakes have 6 arms and 24 side strokes each', () => {
    const svg = seasonCornerSvg(Season.winter);
    // The piece before the first group is the opening svg tag, so it is cut off.
    const groups = svg.split('<g ').slice(1);
    expect(groups).toHaveLength(5);
    // An arm is one line plus two strokes at each of two places, so 6 * (1 + 4) = 30 paths.
    for (const g of groups) expect(g.match(/<path /g)).toHaveLength(30);
    expect(svg).toContain('<g transform="translate(74.00 22.00)" stroke="#FFFFFF" stroke-opacity="0.95"');
  });

  it('the backdrop stretches and fills with its gradient', () => {
    expect(seasonBackdropSvg(Season.herbst)).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 900 540" preserveAspectRatio="none">/,
    );
    expect(seasonBackdropSvg(Season.herbst)).toContain('stop-color="#FDF7F0"');
  });
});
