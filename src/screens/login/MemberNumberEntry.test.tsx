/*
 * Renders the member number form with German texts and drives it as a user or the surrounding page
 * would, by typing, submitting, or writing to the shared notifier. The show helper builds each
 * form from a stored text and hands back the notifier, a spy for digit counts and the two inputs.
 * The cases then check what fills the inputs, which changes report a count, and where focus and
 * error hints go.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { MemberNumberEntry } from './MemberNumberEntry';

function show(stored: string) {
  const counts = vi.fn<(n: number) => void>();
  const field = new ValueNotifier(stored);
  const { container } = render(
    <AppLocalizationsScope localizations={lookupAppLocalizations('de')}>
      <MemberNumberEntry
        field={field}
        busy={false}
        errorText={undefined}
        onSubmit={() => undefined}
        onDigitsChanged={counts}
      />
    </AppLocalizationsScope>,
  );
  const part = (k: string) => container.querySelector<HTMLInputElement>(`[data-key="${k}"]`)!;
  // React keeps both input nodes across re-renders, so reading their value later gives the current
  // state.
  return { counts, field, letter: part('login-buchstabe'), digits: part('login-ziffern') };
}

describe('MemberNumberEntry', () => {
  // Only a text that splits into one letter and digits fills both parts. Anything else leaves the
  // defaults, the letter M and no digits, so MX123 and M123456 show nothing of what was stored.
  it.each([
    ['M12345', 'M', '12345'],
    ['m42', 'M', '42'],
    ['MX123', 'M', ''],
    ['123', 'M', ''],
    ['M123456', 'M', ''],
    ['', 'M', ''],
  ])('a stored %j fills %s and %j and reports no count', (stored, letter, digits) => {
    const v = show(stored);
    expect([v.letter.value, v.digits.value]).toEqual([letter, digits]);
    expect(v.counts).not.toHaveBeenCalled();
  });

  // In the second row the typed 7 makes the listener return early, so the last count, 1, comes
  // from the typing itself. In the first row the listener reports 5.
  it.each([
    ['', 'M11223', ['M', '11223']],
    ['7', 'M11223', ['M', '7']],
  ])('a number the page puts in later, with %j typed, fills the empty parts only', (typed, later, shown) => {
    const v = show('');
    if (typed !== '') fireEvent.change(v.digits, { target: { value: typed } });
    // The notifier is written outside any React event, so act is needed to apply the state updates
    // before the inputs are read.
    act(() => {
      v.field.value = later;
    });
    expect([v.letter.value, v.digits.value]).toEqual(shown);
    expect(v.counts).toHaveBeenLastCalledWith(shown[1]!.length);
  });

  it('reports 5 and hands the focus to the sign-in button with the fifth digit; deleting one reports 4 and keeps it', () => {
    const v = show('M1234');
    v.digits.focus();
    fireEvent.change(v.digits, { target: { value: '12345' } });
    expect(v.counts).toHaveBeenLastCalledWith(5);
    expect(document.activeElement?.getAttribute('data-key')).toBe('login-anmelden');
    // The fifth digit moved the focus to the button. Putting it back here lets the last focus
    // check show that a four-digit value moves nothing.
    v.digits.focus();
    fireEvent.change(v.digits, { target: { value: '1234' } });
    expect(v.counts).toHaveBeenLastCalledWith(4);
    expect(document.activeElement).toBe(v.digits);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('MemberNumberEntry errors', () => {
  it('ties the hint to the digits field, focuses it, and drops it once the field is filled', () => {
    const v = show('M12');
    fireEvent.submit(v.digits.form!);
    const hint = screen.getByText('Bitte Mitgliedernummer eingeben');
    expect(v.digits.getAttribute('aria-invalid')).toBe('true');
    expect(v.digits.getAttribute('aria-describedby')).toBe(hint.id);
    expect(document.activeElement).toBe(v.digits);
    // Four digits are still invalid, and typing clears the error only once the value is valid, so
    // the hint must stay.
    fireEvent.change(v.digits, { target: { value: '1234' } });
    expect(screen.queryByText('Bitte Mitgliedernummer eingeben')).not.toBeNull();
    fireEvent.change(v.digits, { target: { value: '12345' } });
    expect(screen.queryByText('Bitte Mitgliedernummer eingeben')).toBeNull();
    expect(v.digits.getAttribute('aria-invalid')).toBe('false');
    expect(v.digits.hasAttribute('aria-describedby')).toBe(false);
  });

  it('an empty letter is the first field in error and takes the focus', () => {
    const v = show('M12');
    // Both parts are now wrong, no letter and only two digits, and submit tests the letter first.
    fireEvent.change(v.letter, { target: { value: '' } });
    fireEvent.submit(v.letter.form!);
    expect(document.activeElement).toBe(v.letter);
    expect(v.letter.getAttribute('aria-describedby')).toBeTruthy();
  });
});
