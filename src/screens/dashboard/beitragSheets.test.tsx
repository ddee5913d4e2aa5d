/*
 * Renders the payment-day dialog on its own, with German texts and a mock as its close function.
 * The cases check which chip starts selected for a given day, and what the mock receives from save
 * and from cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { PaymentDayDialog } from './beitragSheets';

const de = lookupAppLocalizations('de');

afterEach(cleanup);

function dialog(current: number) {
  const close = vi.fn();
  const { container } = render(
    <AppLocalizationsScope localizations={de}>
      <PaymentDayDialog current={current} close={close} />
    </AppLocalizationsScope>,
  );
  const byKey = (k: string) => container.querySelector<HTMLElement>(`[data-key="${k}"]`)!;
  // Queries anew on each call, so it shows the selection after a click as well.
  const selected = () => [...container.querySelectorAll('[data-selected="true"]')].map((e) => e.textContent);
  return { close, byKey, selected, chips: container.querySelectorAll('[data-key^="beitrag-tag-"]') };
}

describe('the payment-day dialog', () => {
  // 30 lies past the last chip and is lowered to 28; 0 is raised to 1.
  it.each([
    [15, '15'],
    [30, '28'],
    [0, '1'],
  ])('day %i preselects the chip %s of 28', (current, chip) => {
    const d = dialog(current);
    expect(d.chips).toHaveLength(28);
    expect(d.selected()).toEqual([chip]);
  });

  it('a chip only selects; save closes with the chosen day, cancel with none', () => {
    const d = dialog(15);
    fireEvent.click(d.byKey('beitrag-tag-3'));
    expect(d.close).not.toHaveBeenCalled();
    expect(d.selected()).toEqual(['3']);
    fireEvent.click(d.byKey('beitrag-zahlungstag-speichern'));
    expect(d.close).toHaveBeenCalledWith(3);
    // screen.getByText searches the whole document and throws on two matches, so the first dialog
    // must go before the second is drawn.
    cleanup();
    const other = dialog(15);
    fireEvent.click(other.byKey('beitrag-tag-3'));
    fireEvent.click(screen.getByText(de.cancelButton));
    // Matches only a call without arguments, so the picked 3 must not reach the caller.
    expect(other.close).toHaveBeenCalledWith();
  });
});
