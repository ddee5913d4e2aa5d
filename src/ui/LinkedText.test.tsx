/*
 * Renders `LinkedText` with a stubbed `open` and checks which address is handed over, what the
 * reader sees and when an error appears. The stub replaces the real opener, so no test leaves the
 * page.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlays } from '@/toolkit/overlays';
import { flushMicrotasks } from '@/toolkit/clock';
import { LinkedText } from './LinkedText';

// The message bar is shared between tests, so one left standing would break the check that a
// successful opening shows none.
afterEach(() => overlays.hideMessageBar());

describe('LinkedText', () => {
  it('opens a www. address with https:// in front and keeps the full stop plain', async () => {
    const opened: string[] = [];
    const view = render(
      <LinkedText
        text="see www.example.org."
        open={(u) => {
          opened.push(u);
          return Promise.resolve(true);
        }}
      />,
    );
    const link = view.getByText('www.example.org');
    expect(link.tagName).toBe('A');
    expect(view.container.textContent).toBe('see www.example.org.');
    fireEvent.click(link);
    // The click handler awaits `open`, so its outcome, including any message bar, is settled only
    // after the microtasks have run.
    await act(() => flushMicrotasks());
    expect(opened).toEqual(['https://www.example.org']);
    expect(overlays.messageBar).toBeUndefined();
  });

  it('says so when the link cannot be opened', async () => {
    // Resolving to false means the address was not handed over; a rejected promise is turned into
    // the same result by the component.
    const view = render(<LinkedText text="https://talvora.de" open={() => Promise.resolve(false)} />);
    fireEvent.click(view.getByText('https://talvora.de'));
    await act(() => flushMicrotasks());
    expect(overlays.messageBar?.text).toBe('Link konnte nicht geöffnet werden');
  });

  it('shows a text without an address unchanged and without links', () => {
    const view = render(<LinkedText text="Guten Tag." />);
    expect(view.container.querySelectorAll('a')).toHaveLength(0);
    expect(view.container.textContent).toBe('Guten Tag.');
  });
});
