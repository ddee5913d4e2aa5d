/*
 * Drives `useSwipePages` through a three-tab pager that starts on 'a'. Swipes are imitated by
 * setting the row's scroll position and width and firing a scroll event, and the tabs reported
 * back are compared; the other direction is checked by catching the scroll call on a page.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useSwipePages } from './useSwipePages';

const TABS = ['a', 'b', 'c'] as const;

function Pager({ onSwiped }: { onSwiped: (tab: string) => void }) {
  const [tab, setTab] = useState<(typeof TABS)[number]>('a');
  const swipe = useSwipePages(TABS, tab, (next) => {
    onSwiped(next);
    setTab(next);
  });
  return (
    <>
      <button type="button" onClick={() => swipe.scrollTo('c')}>
        c
      </button>
      <div {...swipe.container} data-testid="pages">
        {TABS.map((t) => (
          <div key={t} className={swipe.pageClassName} data-testid={`page-${t}`} />
        ))}
      </div>
    </>
  );
}

/**
 * The test DOM does no layout, so both measures are defined on the element itself before the
 * event, since the handler reads them as it runs.
 */
function scrollPages(scrollLeft: number, clientWidth: number): void {
  const el = screen.getByTestId('pages');
  Object.defineProperty(el, 'clientWidth', { value: clientWidth, configurable: true });
  Object.defineProperty(el, 'scrollLeft', { value: scrollLeft, configurable: true });
  fireEvent.scroll(el);
}

describe('useSwipePages', () => {
  // The index is the rounded ratio of offset to width: 260/400 = 0.65 gives 1 ('b'), 100/400 =
  // 0.25 gives 0 (already shown, no call), and 2000/400 = 5 is capped at 2 ('c'). With width 0 the
  // division would give Infinity and select 'c', hence the early return.
  it.each([
    ['settles on the second page', 400, 400, ['b']],
    ['rounds a page more than half shown', 260, 400, ['b']],
    ['counts right-to-left scrolling by its size', -800, 400, ['c']],
    ['stops at the last page', 2000, 400, ['c']],
    ['stays on the shown tab', 100, 400, []],
    ['does nothing while the row has no width', 400, 0, []],
  ])('a swipe that %s', (_, scrollLeft, clientWidth, swiped) => {
    const onSwiped = vi.fn();
    render(<Pager onSwiped={onSwiped} />);
    scrollPages(scrollLeft, clientWidth);
    expect(onSwiped.mock.calls.map(([t]) => t as string)).toEqual(swiped);
  });

  it('brings the page of a tab into view', () => {
    render(<Pager onSwiped={() => undefined} />);
    const scrollIntoView = vi.fn();
    // The spy sits on page 'c' alone, so the test also proves that the tab's position picks the
    // matching child of the row.
    screen.getByTestId('page-c').scrollIntoView = scrollIntoView;
    fireEvent.click(screen.getByRole('button', { name: 'c' }));
    expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  });
});
