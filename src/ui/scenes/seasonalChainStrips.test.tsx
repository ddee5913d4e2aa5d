/*
 * Renders a plain button through the seasonal wrappers on fixed dates and checks which strip, if
 * any, lies over it and where. Each case sets the fake clock before building its view, because the
 * wrappers read the month as they are called. After each test the real clock returns, so no month
 * leaks into the next.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { drawSeasonalBackdrop, withLoveChain, withNewYearSparkChain } from './seasonalChainStrips';

afterEach(() => useRealClock());
/**
 * Date counts months from 0, so `onDay(12)` passes 11 and lands on 10 December at noon.
 */
const onDay = (month: number) => installClock(new FakeClock(new Date(2027, month - 1, 10, 12)));

/** The strip laid over the child, or null when the child stands alone. */
function strip(view: React.ReactNode) {
  // The fragment adds no element of its own, so the container's first element is either the bare
  // button or the stack around it.
  const { container } = render(<>{view}</>);
  const root = container.firstElementChild as HTMLElement;
  if (root.tagName === 'BUTTON') return null;
  expect(root.firstElementChild?.tagName).toBe('BUTTON');
  expect(root.style.overflow).toBe('');
  return root.children[1] as HTMLElement;
}
const child = <button type="button">Kind</button>;

describe('seasonal chain strips', () => {
  it('in January leaves the child alone for a positive top; in December shows the garland 7 below its top', () => {
    onDay(1);
    expect(strip(drawSeasonalBackdrop(child, { top: 7 }))).toBeNull();
    onDay(12);
    const s = strip(drawSeasonalBackdrop(child, { top: 7 }))!;
    expect(s.style).toMatchObject({ top: '7px', left: '0px', right: '0px', height: '13px' });
    expect(s.dataset.key).toBeUndefined();
  });

  it('lays the January chain 13 high on the top edge, the band switch chain 26 high on the bottom', () => {
    onDay(1);
    const top = strip(drawSeasonalBackdrop(child))!;
    expect(top.dataset.key).toBe('neujahr-funkenkette');
    expect(top.style).toMatchObject({ top: '0px', height: '13px', bottom: '' });
    const bottom = strip(withNewYearSparkChain(child))!;
    expect(bottom.style).toMatchObject({ bottom: '0px', height: '26px', top: '' });
  });

  it('lays the love chain in February unless top is positive, and nothing in other months', () => {
    onDay(2);
    expect(strip(drawSeasonalBackdrop(child, { height: 10, top: -3 }))!.dataset.key).toBe('liebe-kette');
    // The arguments run height, left, top, right, so the 4 is a positive top and the child comes
    // back bare.
    expect(strip(withLoveChain(child, 10, 0, 4, 0))).toBeNull();
    onDay(3);
    expect(strip(drawSeasonalBackdrop(child, { top: 0 }))).toBeNull();
  });
});
