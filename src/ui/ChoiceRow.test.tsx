/*
 * Checks the row through its accessible role and name, once with an action and once without.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChoiceRow } from './ChoiceRow';

describe('ChoiceRow', () => {
  it('announces its selected state and reports taps', async () => {
    const onTap = vi.fn();
    render(<ChoiceRow label="Ja" selected onTap={onTap} />);
    // The name is exactly the label, because the mark beside it is hidden from assistive
    // technology.
    const row = screen.getByRole('button', { name: 'Ja' });
    expect(row.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes no taps without an action', () => {
    // An explicit null is what disables the row.
    render(<ChoiceRow label="Nein" selected={false} onTap={null} />);
    expect(screen.getByRole('button', { name: 'Nein' }).hasAttribute('disabled')).toBe(true);
  });
});
