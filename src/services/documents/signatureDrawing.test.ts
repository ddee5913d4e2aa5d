/*
 * Pins the exact SVG text for a dot, a line and a mixed drawing, including number formats,
 * attribute order and line feeds, so any change to the serialisation shows up here.
 */
import { describe, expect, it } from 'vitest';
import { drawingBounds, signatureSvg } from './signatureDrawing';

/**
 * Builds a stroke of two points, the shortest that is drawn as a polyline and not as a dot.
 */
const line = (from: [number, number], to: [number, number]) => [
  { x: from[0], y: from[1] },
  { x: to[0], y: to[1] },
];

describe('the signature text', () => {
  it.each([
    [
      'one tap',
      [[{ x: 40, y: 17 }]],
      '<svg viewBox="0 0 6 6" xmlns="http://www.w3.org/2000/svg"><circle cx="3.0000" cy="3.0000" r="1.5000" fill="#000000" />\n</svg>',
    ],
    [
      'a horizontal stroke',
      [line([10, 20], [20, 20])],
      '<svg viewBox="0 0 16 6" xmlns="http://www.w3.org/2000/svg"><polyline fill="none" stroke="#000000" stroke-opacity="1.0" points="3.00,3.00 13.00,3.00" stroke-linecap="butt" stroke-linejoin="miter" stroke-width="3.0" />\n</svg>',
    ],
    [
      'two strokes, in drawing order, bounded together',
      [line([10.5, 20], [20.25, 30]), [{ x: 5, y: 40 }]],
      '<svg viewBox="0 0 21 26" xmlns="http://www.w3.org/2000/svg">' +
        '<polyline fill="none" stroke="#000000" stroke-opacity="1.0" points="8.50,3.00 18.25,13.00" stroke-linecap="butt" stroke-linejoin="miter" stroke-width="3.0" />\n' +
        '<circle cx="3.0000" cy="23.0000" r="1.5000" fill="#000000" />\n</svg>',
    ],
  ])('%s', (_name, strokes, golden) => {
    // In the mixed case the smallest x is 5 and the smallest y is 20, so points move by -2 and
    // -17: (10.5, 20) becomes 8.50,3.00. The width is 15.25 + 6, truncated to 21.
    expect(signatureSvg(strokes)).toBe(golden);
  });

  it('gives nothing for an empty pad, takes the circle precision as a parameter, and a line is 6 high', () => {
    expect(signatureSvg([])).toBeNull();
    // A stroke without points leaves the bounds unset, so it counts as an empty pad.
    expect(signatureSvg([[]])).toBeNull();
    expect(signatureSvg([[{ x: 1, y: 1 }]], { circleDecimals: 1 })).toContain(
      '<circle cx="3.0" cy="3.0" r="1.5" fill="#000000" />',
    );
    // A flat line has no height of its own, so the margins alone give 3 + 3 = 6, and 90 + 6 = 96
    // wide.
    const b = drawingBounds([line([0, 50], [90, 50])])!;
    expect([b.width, b.height, b.width / b.height]).toEqual([96, 6, 16]);
  });
});
