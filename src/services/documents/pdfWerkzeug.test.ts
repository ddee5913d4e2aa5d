/*
 * Exercises the geometry of the signature box and the name offered for the signed file. Box values
 * are shares of the page, while drags arrive in screen pixels, so each expectation depends on the
 * view size as well. Keyboard steps go through the same move and resize functions as drags and
 * must meet the same limits.
 */
import { describe, expect, it } from 'vitest';
import { derivedBoxHeight, keyedBox, movedBox, resizedBox, signedFileName } from './pdfWerkzeug';

describe('the signature box', () => {
  // An A4 page in portrait shown at 210 × 297.
  const W = 210;
  const H = 297;

  it('keeps the signature ratio, and stops at the right and bottom edges', () => {
    expect(derivedBoxHeight(0.35, 3, W, H)).toBeCloseTo((0.35 * 210) / 3 / 297, 10);
    // In order: an unmeasured view falls back to 0.1, a height of about 7 pages is cut to 1, and
    // one of about 0.0006 is raised to 0.01.
    expect([
      derivedBoxHeight(0.35, 3, 0, H),
      derivedBoxHeight(1, 0.1, W, H),
      derivedBoxHeight(0.08, 100, W, H),
    ]).toEqual([0.1, 1, 0.01]);
    const h = derivedBoxHeight(0.35, 3, W, H);
    const far = movedBox({ x: 0.1, y: 0.75, width: 0.35 }, h, 5000, 5000, W, H);
    // The left edge can go no further than 1 − 0.35 = 0.65.
    expect(far.x).toBeCloseTo(0.65, 10);
    expect(far.y).toBeCloseTo(1 - h, 10);
    expect(movedBox(far, h, -9000, -9000, W, H)).toMatchObject({ x: 0, y: 0 });
  });

  // In the last row only 0.05 of the page is left of the edge, but the upper limit is itself
  // raised to 0.08, so the minimum width wins.
  it.each([
    ['narrower than 0.08', { x: 0.1, y: 0, width: 0.35 }, -500, 0.08],
    ['past the right edge', { x: 0.7, y: 0, width: 0.2 }, 500, 0.3],
    ['at the right edge already', { x: 0.95, y: 0, width: 0.35 }, 10, 0.08],
  ])('a width %s is held', (_name, box, dx, width) => {
    expect(resizedBox(box, dx, W).width).toBeCloseTo(width, 10);
  });

  // Up counts as −1 vertically, and resizing uses dx − dy, so ↑ gives +1 and widens.
  it.each([
    ['→ moves right', 'ArrowRight', false, { x: 0.11, y: 0.75, width: 0.35 }],
    ['↑ moves up', 'ArrowUp', false, { x: 0.1, y: 0.74, width: 0.35 }],
    ['Shift+→ widens', 'ArrowRight', true, { x: 0.1, y: 0.75, width: 0.36 }],
    ['Shift+↑ widens', 'ArrowUp', true, { x: 0.1, y: 0.75, width: 0.36 }],
    ['Shift+↓ narrows', 'ArrowDown', true, { x: 0.1, y: 0.75, width: 0.34 }],
  ] as const)('by keyboard, %s by a hundredth of the page', (_name, key, resize, want) => {
    const box = { x: 0.1, y: 0.75, width: 0.35 };
    const got = keyedBox(box, key, resize, derivedBoxHeight(0.35, 3, W, H), W, H)!;
    for (const k of ['x', 'y', 'width'] as const) expect(got[k]).toBeCloseTo(want[k], 10);
  });

  it('by keyboard the box stops at the edges as a drag does; other keys and an unmeasured page move nothing', () => {
    const h = derivedBoxHeight(0.35, 3, W, H);
    expect(keyedBox({ x: 0, y: 0, width: 0.35 }, 'ArrowLeft', false, h, W, H)).toMatchObject({ x: 0 });
    expect(keyedBox({ x: 0.65, y: 0, width: 0.35 }, 'ArrowRight', true, h, W, H)!.width).toBeCloseTo(0.35);
    expect(keyedBox({ x: 0, y: 0, width: 0.35 }, 'Enter', false, h, W, H)).toBeNull();
    // A view of 0 × 0 yields null before any division by its size.
    expect(keyedBox({ x: 0, y: 0, width: 0.35 }, 'ArrowUp', false, h, 0, 0)).toBeNull();
  });

  it.each([
    ['Vertrag.PDF', 'Vertrag_unterschrieben.pdf'],
    ['/tmp/a/Brief.pdf', 'Brief_unterschrieben.pdf'],
    ['C:\\scan\\antrag', 'antrag_unterschrieben.pdf'],
    ['bild.pdf.png', 'bild.pdf.png_unterschrieben.pdf'],
  ])('%s is offered as %s', (path, name) => {
    expect(signedFileName(path)).toBe(name);
  });
});
