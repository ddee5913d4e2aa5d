/*
 * Checks the arithmetic behind cropping, erasing and zooming on plain values, without a canvas.
 * Crop and mark positions are fractions of a frame, whereas views are offsets from the centre of a
 * box of 400 × 300. Expected numbers can be worked out by hand from each input.
 */
import { describe, expect, it } from 'vitest';
import { freshEdit, markAt, recrop, uncropped, type Crop, type Mark } from './editorPicture';
import { clampView, fittedView, panView, zoomView } from './pictureView';

const mark = (mode: Mark['mode'], ...points: [number, number][]): Mark => ({
  mode,
  points,
  colour: '#e53935',
  width: 0.01,
});

describe('the crop frame', () => {
  it('keeps marks and texts on their spot of the picture as the frame moves and resizes', () => {
    // The middle half of the width and the lower half of the height.
    const half: Crop = { x: 0.25, y: 0.5, w: 0.5, h: 0.5, ratioIndex: 0 };
    const s = {
      ...freshEdit,
      crop: half,
      marks: [mark('line', [0, 0], [1, 1])],
      texts: [{ text: 'Hallo', x: 0.5, y: 0.5, colour: '#fff', size: 0.1 }],
    };
    // A point v of the frame lies at x = 0.25 + v · 0.5 and y = 0.5 + v · 0.5 in the whole
    // picture, so (1, 1) becomes (0.75, 1).
    const whole = uncropped(s);
    expect(whole.crop).toMatchObject({ x: 0, y: 0, w: 1, h: 1 });
    expect(whole.marks[0]!.points).toEqual([
      [0.25, 0.5],
      [0.75, 1],
    ]);
    // Widths and text sizes follow the frame's width, so the drawn size on the picture stays.
    expect(whole.marks[0]!.width).toBeCloseTo(0.005);
    expect(whole.texts[0]).toMatchObject({ x: 0.5, y: 0.75, size: 0.05 });
    // The way back has to undo it: (0.75 − 0.25) / 0.5 = 1.
    const back = recrop(whole, half);
    expect(back.marks[0]!.points[1]![0]).toBeCloseTo(1);
    expect(back.texts[0]!.size).toBeCloseTo(0.1);
  });
});

describe('the eraser', () => {
  // The expected values below are positions in this list; −1 stands for no hit.
  const marks = [
    mark('line', [0.1, 0.1], [0.9, 0.1]),
    mark('rectangle', [0.2, 0.3], [0.6, 0.7]),
    mark('circle', [0.6, 0.6], [1, 1]),
    mark('freestyle', [0.1, 0.9], [0.2, 0.8], [0.3, 0.9]),
    mark('pixelate', [0.7, 0.2], [0.9, 0.4]),
  ];
  it.each([
    ['the middle of a line, far from its ends', [0.5, 0.11], 0],
    ['a rectangle on its edge', [0.4, 0.7], 1],
    ['the inside of a rectangle, away from its edges', [0.4, 0.5], -1],
    ['a circle on its outline', [0.8, 1], 2],
    ['the centre of a circle', [0.8, 0.8], -1],
    ['a freestyle stroke between two of its points', [0.15, 0.85], 3],
    ['a pixelated area anywhere inside', [0.8, 0.3], 4],
    ['nothing far from every mark', [0.05, 0.5], -1],
  ] as const)('touching %s', (_, point, expected) => {
    // The limit is the reach plus half the stroke: 0.03 + 0.01 / 2 = 0.035. The line is touched
    // 0.01 away and counts, while the inside of the rectangle is 0.2 from its nearest edge and
    // does not.
    expect(markAt(marks, point, 1, 0.03)).toBe(expected);
  });

  it('takes the topmost of two marks under the point, and measures across a wide picture evenly', () => {
    const crossing = [mark('line', [0, 0.5], [1, 0.5]), mark('line', [0.5, 0], [0.5, 1])];
    // Both strokes run through the point, so the later one in the list, drawn on top, wins.
    expect(markAt(crossing, [0.5, 0.5], 1, 0.03)).toBe(1);
    // 0.02 of the width on a picture twice as wide as high is 0.04 of its height: out of reach.
    expect(markAt([mark('line', [0.5, 0], [0.5, 1])], [0.52, 0.5], 2, 0.03)).toBe(-1);
    expect(markAt([mark('line', [0.5, 0], [0.5, 1])], [0.52, 0.5], 1, 0.03)).toBe(0);
  });
});

describe('move and zoom', () => {
  it('keeps the spot under the pointer while zooming and stays within the fitted and largest zoom', () => {
    const v = zoomView(fittedView, 2, 50, 20, 400, 300);
    // The spot was at (50 − 0) / 1 = 50 and is at (50 + 50) / 2 = 50 afterwards.
    expect(v).toEqual({ scale: 2, x: -50, y: -20 });
    // The spot 50,20 from the centre lay at (50 − x) / scale before and lies there after zooming again.
    const again = zoomView(v, 1.5, 50, 20, 400, 300);
    expect((50 - again.x) / again.scale).toBeCloseTo((50 - v.x) / v.scale);
    // Zooming is held at 8 upwards and at the fitted view downwards.
    expect(zoomView(v, 100, 0, 0, 400, 300).scale).toBe(8);
    expect(zoomView(v, 0.01, 0, 0, 400, 300)).toEqual(fittedView);
    // `toBe` asks for the very same object: a factor that is no number changes nothing.
    expect(zoomView(v, Number.NaN, 0, 0, 400, 300)).toBe(v);
  });

  it('moves a zoomed picture no further than its edges, and a fitted one not at all', () => {
    expect(panView(fittedView, 30, 30, 400, 300)).toEqual(fittedView);
    const v = { scale: 2, x: 0, y: 0 };
    // At scale 2 the picture overhangs by (2 − 1) · 400 / 2 = 200 sideways and 150 up and down.
    expect(panView(v, 500, -500, 400, 300)).toEqual({ scale: 2, x: 200, y: -150 });
    expect(panView(v, 10, 5, 400, 300)).toEqual({ scale: 2, x: 10, y: 5 });
    expect(clampView({ scale: 0.5, x: 10, y: 0 }, 400, 300)).toEqual(fittedView);
  });
});
