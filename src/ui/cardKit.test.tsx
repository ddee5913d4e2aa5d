/*
 * Covers the building blocks of the form cards: the filled segments of the progress bar, the
 * colours a choice tile picks, and when a card or tile becomes a button. The look is tested as a
 * plain function first, then once on a drawn tile.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChoiceTile, choiceTileLook } from './ChoiceTile';
import { FormCard } from './FormCard';
import { StepProgressBar } from './StepProgressBar';

describe('StepProgressBar', () => {
  // The fill is held between 0 and `count`: step 5 of 3 fills 3, and step -1 fills none. A count
  // of 0 draws a bar without segments.
  it.each([
    { current: 5, count: 3, filled: 3, segments: 3 },
    { current: -1, count: 3, filled: 0, segments: 3 },
    { current: 2, count: 4, filled: 2, segments: 4 },
    { current: 2, count: 0, filled: 0, segments: 0 },
  ])('$current of $count fills $filled of $segments', ({ current, count, filled, segments }) => {
    // The label is the same in each case and serves only to find the bar; it does not follow the
    // numbers.
    render(<StepProgressBar current={current} count={count} label="Schritt 2 von 4" />);
    const bar = screen.getByRole('img', { name: 'Schritt 2 von 4' });
    expect(bar.getAttribute('data-key')).toBe('aufgabe-fortschritt');
    // An unfilled segment carries the attribute too, with another value, so this counts all
    // segments and the next check just the filled ones.
    expect(bar.querySelectorAll('[data-filled]')).toHaveLength(segments);
    expect(bar.querySelectorAll('[data-filled="true"]')).toHaveLength(filled);
  });
});

describe('ChoiceTile', () => {
  // A given fill is used as it is and drops the shadow; without one the highlight decides. The
  // shadow is left only for a plain tile with neither.
  it.each([
    { highlighted: false, fill: '#123456', look: { fill: '#123456', shadow: 'none' } },
    { highlighted: true, fill: null, look: { fill: 'var(--card-accent-background)', shadow: 'none' } },
    { highlighted: false, fill: null, look: { fill: 'var(--card-card)', shadow: 'var(--card-card-shadow)' } },
  ])('highlighted $highlighted with fill $fill', ({ highlighted, fill, look }) => {
    expect(choiceTileLook(highlighted, fill)).toEqual(look);
  });

  it('is inert without an action and a button with one', () => {
    render(
      <>
        <ChoiceTile radius={20} dataKey="a">
          A
        </ChoiceTile>
        <ChoiceTile radius={20} dataKey="b" onTap={() => {}}>
          B
        </ChoiceTile>
      </>,
    );
    // Tile "a" has no `onTap`, so it must not appear among the buttons at all, not even as a
    // disabled one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['B']);
  });

  it('a card with a tap action is a button that runs it; a tile with a fill casts no shadow', async () => {
    const tapped = vi.fn();
    render(
      <>
        <FormCard onTap={tapped} dataKey="karte">
          <span>Inhalt</span>
        </FormCard>
        <ChoiceTile radius={10} fill="#eeeeee" dataKey="kachel">
          K
        </ChoiceTile>
      </>,
    );
    // The card has no label of its own here; its name as a button comes from its content.
    await userEvent.click(screen.getByRole('button', { name: 'Inhalt' }));
    expect(tapped).toHaveBeenCalledOnce();
    const tile = document.querySelector<HTMLElement>('[data-key="kachel"]')!;
    expect(tile.tagName).toBe('DIV');
    expect(tile.style.boxShadow).toBe('none');
  });
});
