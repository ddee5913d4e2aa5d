/*
 * Pins the season background down to the character, since the same text is embedded in the printed
 * sheets. Eight golden files hold the complete output, one for each season in its plain and its
 * full variant. The tests after them single out details that are easily lost in a rewrite: number
 * format, order of attributes, counts of motifs and which element gets an opacity.
 */
import { describe, expect, it } from 'vitest';
import { Season } from '@/services/member/Season';
import { seasonBackgroundSvg, snowflakeSvg } from './seasonBackgroundSvg';

/**
 * Listed by hand because the values of a numeric enum, read at run time, include its names as
 * well.
 */
const SEASONS = [Season.fruehling, Season.sommer, Season.herbst, Season.winter];

describe('season card backgrounds', () => {
  it.each(SEASONS.flatMap((s) => [[s, false] as const, [s, true] as const]))(
    'season %s, plain %s, keeps its golden text',
    async (season, plain) => {
      await expect(seasonBackgroundSvg(season, plain)).toMatchFileSnapshot(
        `goldens/hintergrund-${Season[season]}-${plain ? 'schlicht' : 'voll'}.svg`,
      );
    },
  );

  it('opens with the gradient and the card rectangle', () => {
    expect(seasonBackgroundSvg(Season.fruehling, true)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 850 550" preserveAspectRatio="none">' +
        '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F5FAF1"/>' +
        '<stop offset="1" stop-color="#E5F2DC"/></linearGradient></defs>' +
        '<rect x="0" y="0" width="850" height="550" rx="20" fill="url(#g)"/><g transform="translate(0 26)">' +
        '<path d="M0 498 Q140 470 300 494 T600 488 T850 482 L850 550 L0 550 Z" fill="#D7ECC4"/>' +
        '<path d="M0 520 Q170 500 360 518 T700 512 T850 508 L850 550 L0 550 Z" fill="#BFE0A3"/></g></svg>',
    );
  });

  it('the plain variant carries no motif, the full one always "translate(0 0)"', () => {
    for (const s of SEASONS) {
      const plain = seasonBackgroundSvg(s, true);
      expect(plain).toContain('translate(0 26)');
      // The hill group starts at "0", so a group shifted by a number from 1 to 9 onwards can only
      // be a motif.
      expect(plain).not.toMatch(/<circle|<g transform="translate\([1-9]/);
      expect(seasonBackgroundSvg(s, false)).toContain('<g transform="translate(0 0)">');
    }
  });

  it('summer: the sun ray straight up keeps "-0.00", the wave bands run past the edge', () => {
    const svg = seasonBackgroundSvg(Season.sommer, false);
    // The tenth ray points up at 270°, where the cosine comes out as a tiny negative number
    // instead of zero; two decimals turn it into "-0.00".
    expect(svg).toContain('<path d="M-0.00 -36.00 L-0.00 -50.00" stroke="#FFC93C"');
    // Only the wave bands are written with the opacity "0.90", which is how this pattern tells
    // them from other paths.
    const bands = [...svg.matchAll(/<path d="(M0 [^"]*)" fill="(#[0-9A-F]{6})" fill-opacity="0.90"\/>/g)];
    expect(bands.map((b) => b[2])).toEqual(['#B9E0F5', '#97CFEC', '#7FC2E6']);
    expect(bands[0]![1]).toMatch(/^M0 488\.00 Q17\.50 478\.00 35\.00 488\.00 T70\.00 488\.00 Q/);
    expect(bands[0]![1]).toMatch(/ L850\.00 550 L0 550 Z$/);
    // One Q for each wave begun before the right edge at 850: periods of 70, 56 and 44 need 13, 16
    // and 20 waves. The last band therefore reaches 20 × 44 = 880 before it turns back to 850.
    expect(bands.map((b) => (b[1]!.match(/Q/g) ?? []).length)).toEqual([13, 16, 20]);
    expect(bands[2]![1]).toContain('T880.00 530.00 L850.00');
    // The bird at 700, 128 with size 12: wing tips 12 to each side and 6 up, control points 12 up.
    expect(svg).toContain(
      '<path d="M688.00 122.00 Q694.00 116.00 700.00 128.00 Q706.00 116.00 712.00 122.00"',
    );
  });

  it('autumn leaves carry their opacity after the blade fill only, with plain zeros', () => {
    // The leaf of size 22: its widest control point is 0.75 × 22 = 16.50, and the stem ends at
    // 1.35 × 22 = 29.70.
    expect(seasonBackgroundSvg(Season.herbst, false)).toContain(
      '<g transform="translate(575.00 58.00) rotate(35.00)"><path d="M0 -22.00 C16.50 -9.90 15.40 11.00 0 22.00' +
        ' C-15.40 11.00 -16.50 -9.90 0 -22.00 Z" fill="#E07A3A" fill-opacity="0.34"/><path d="M0 -17.60 L0 29.70"' +
        ' stroke="#5D2A0C" stroke-opacity="0.55" stroke-width="2.20" fill="none"/></g>',
    );
  });

  it('winter flakes are stroked #7F8CC7 while the white hill stays white', () => {
    const svg = seasonBackgroundSvg(Season.winter, false);
    // Everything before the ground group, so the white hill does not disturb the check of the
    // flakes.
    const sky = svg.slice(0, svg.indexOf('<g transform="translate(0 0)">'));
    expect(sky).not.toContain('#FFFFFF');
    expect(sky.match(/<g transform/g)).toHaveLength(9);
    expect(svg).toContain('fill="#FFFFFF" fill-opacity="0.85"');
    const flake = snowflakeSvg(0, 0, 24, 0.4);
    // Six arms, each one line plus two pairs of twigs: 6 × 5 = 30. Called directly, the function
    // still draws in white; the blue is put in by the background.
    expect(flake.match(/<path/g)).toHaveLength(30);
    expect(flake).toMatch(
      /^<g transform="translate\(0\.00 0\.00\)" stroke="#FFFFFF" stroke-opacity="0\.40" stroke-width="4\.00"/,
    );
    expect(flake).toContain('<path d="M0 0 L24.00 0.00"/><path d="M13.20 0.00 L17.44 4.24"/>');
  });

  it('spring: seven stems with their flowers on the ground', () => {
    const svg = seasonBackgroundSvg(Season.fruehling, false);
    expect(svg.match(/stroke="#7CB342"/g)).toHaveLength(7);
    // The first petal of the size 22 flower sits straight above the middle, 0.62 × 22 = 13.64 up.
    expect(svg).toContain(
      '<g transform="translate(575.00 58.00)"><circle cx="0.00" cy="-13.64" r="11.00" fill="#F48FB1" fill-opacity="0.38"/>',
    );
  });
});
