/*
 * Renders three tabs with the middle one selected and sends key presses to them, then reads
 * selection, focus and the ARIA links from the DOM. The selected index lives in the component's
 * state, so each key press goes through the hook's `select` and a new render before it is checked.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTabList } from './useTabList';

// Tabs left over from an earlier case would make `getByText('B')` match more than one button and
// throw.
afterEach(cleanup);

/**
 * The hook reads the computed `direction`, so it is set as a style as well as through `dir`.
 * Starting at index 1 leaves a neighbour on either side, so no arrow case in the table wraps.
 */
function Tabs({ dir }: { dir: 'ltr' | 'rtl' }) {
  const [selected, setSelected] = useState(1);
  const tabs = useTabList(3, selected, setSelected);
  return (
    <div dir={dir} style={{ direction: dir }}>
      <div role="tablist">
        {['A', 'B', 'C'].map((t, i) => (
          <button key={t} type="button" {...tabs.tab(i)}>
            {t}
          </button>
        ))}
      </div>
      <div {...tabs.panel()}>Seite {selected}</div>
    </div>
  );
}

const selectedName = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')!;

describe('tabs', () => {
  // Right-to-left flips the step: ArrowRight from 1 gives (1 - 1 + 3) % 3 = 0, 'A', where
  // left-to-right gives (1 + 1 + 3) % 3 = 2, 'C'.
  it.each([
    ['ltr', 'ArrowRight', 'C'],
    ['ltr', 'ArrowLeft', 'A'],
    ['rtl', 'ArrowRight', 'A'],
    ['rtl', 'ArrowLeft', 'C'],
    ['ltr', 'Home', 'A'],
    ['ltr', 'End', 'C'],
  ] as const)('%s: %s selects and focuses %s', (dir, key, expected) => {
    render(<Tabs dir={dir} />);
    fireEvent.keyDown(screen.getByText('B'), { key });
    expect(selectedName().textContent).toBe(expected);
    expect(document.activeElement).toBe(selectedName());
  });

  it('wraps at the ends, gives one Tab stop, and ties the panel to its tab', () => {
    render(<Tabs dir="ltr" />);
    fireEvent.keyDown(screen.getByText('B'), { key: 'End' });
    // From the last tab the step wraps: (2 + 1 + 3) % 3 = 0, so 'A' is selected and becomes the
    // one with tabIndex 0.
    fireEvent.keyDown(screen.getByText('C'), { key: 'ArrowRight' });
    expect(selectedName().textContent).toBe('A');
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    const panel = screen.getByRole('tabpanel');
    expect(panel.getAttribute('aria-labelledby')).toBe(selectedName().id);
    expect(selectedName().getAttribute('aria-controls')).toBe(panel.id);
  });
});
