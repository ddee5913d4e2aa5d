/*
 * Checks the rendered result of the option tile and of the heading helper through roles and inline
 * styles, as the browser would expose them.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cardColoursLight } from './CardColours';
import { OptionTile } from './OptionTile';
import { headingStyle } from './headingStyle';

describe('OptionTile', () => {
  it('announces its selected state and reports taps', async () => {
    const onTap = vi.fn();
    render(<OptionTile label="Ja" selected onTap={onTap} />);
    // The tile is rendered without the multiple flag, so it has to appear as a radio and not as a
    // checkbox.
    const tile = screen.getByRole('radio', { name: 'Ja' });
    expect(tile.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('headingStyle', () => {
  it('is 22 points without a size and takes the given one', () => {
    render(
      <>
        {headingStyle(cardColoursLight, 'Daten', 'kopf-a')}
        {headingStyle(cardColoursLight, 'Zusammenfassung', 'kopf-b', 24)}
      </>,
    );
    // Headings come back in document order, so the first is the one without a size.
    const [a, b] = screen.getAllByRole('heading');
    // Compared with toContain, so the size may stand inside a longer CSS expression.
    expect(a!.style.fontSize).toContain('22px');
    expect(b!.style.fontSize).toContain('24px');
    expect(a!.getAttribute('data-key')).toBe('kopf-a');
    expect(a!.style.fontWeight).toBe('700');
  });
});
