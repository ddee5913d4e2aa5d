import { describe, expect, it } from 'vitest';
import { signatureSvg } from './signatureSvg';

describe('signatureSvg', () => {
  it('gives no SVG for an empty drawing', () => {
    expect(signatureSvg([], 2)).toBeNull();
    expect(signatureSvg([[]], 2)).toBeNull();
  });

  it.each([
    [2, '<circle cx="3.00" cy="3.00" r="1.50" fill="#000000"/>', '13.25,23.50 43.00,3.00'],
    [4, '<circle cx="3.0000" cy="3.0000" r="1.5000" fill="#000000"/>', '13.2500,23.5000 43.0000,3.0000'],
  ])('with %i decimals moves the box to 3,3 and writes a dot and a line', (decimals, dot, points) => {
    const svg = signatureSvg(
      [
        [{ x: 10, y: 40 }],
        [
          { x: 20.25, y: 60.5 },
          { x: 50, y: 40 },
        ],
      ],
      decimals,
    )!;
    expect(svg.split('\n')).toEqual([
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 46 26">',
      dot,
      `<polyline fill="none" stroke="#000000" stroke-opacity="1.0" points="${points}" stroke-linecap="butt" stroke-linejoin="miter" stroke-width="3.0"/>`,
      '</svg>',
    ]);
  });

  it('writes a dot with 4 places and a line with 2 when asked so', () => {
    const svg = signatureSvg(
      [
        [
          { x: 10.123, y: 20.456 },
          { x: 30.5, y: 25.25 },
        ],
        [{ x: 15.33333, y: 40 }],
      ],
      4,
      undefined,
      2,
    );
    expect(svg).toBe(
      [
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 25">',
        '<polyline fill="none" stroke="#000000" stroke-opacity="1.0" points="3.00,3.00 23.38,7.79" stroke-linecap="butt" stroke-linejoin="miter" stroke-width="3.0"/>',
        '<circle cx="8.2103" cy="22.5440" r="1.5000" fill="#000000"/>',
        '</svg>',
      ].join('\n'),
    );
  });
});
