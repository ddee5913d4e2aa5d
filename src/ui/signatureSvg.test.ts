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
});
