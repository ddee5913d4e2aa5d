/*
 * Drives CodeField through typing, pasting and a change of the whole value, and checks which
 * digits are kept. A small parent holds the value, as the field is controlled, and records
 * everything the field reports. The table covers separators, surrounding words, other scripts'
 * digits and codes that are too long.
 */
import { fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CodeField } from './CodeField';

function Field({ count, given }: { count: number; given: string[] }) {
  const [value, setValue] = useState('');
  return (
    <CodeField
      data-key="code"
      count={count}
      value={value}
      onDigits={(digits) => {
        // Records the intermediate values too, not only the final one.
        given.push(digits);
        setValue(digits);
      }}
    />
  );
}

// The app's code fields have 5 (the member number's digits), 6 (the contact confirmations, the data
// review, the signature page) and 8 digits (the legal signing block, the co-payment exemption).
const ROWS: [way: 'type' | 'paste' | 'autofill', count: number, text: string, kept: string][] = [
  ['type', 6, '246810', '246810'],
  ['type', 6, '2468101', '246810'],
  ['type', 8, '12ab34', '1234'],
  ['type', 5, '١٢٣', '123'],
  ['paste', 6, 'Ihr Code: 123456', '123456'],
  ['paste', 8, 'Ihr Code: 123456', '123456'],
  ['paste', 6, '12 34-56', '123456'],
  ['paste', 8, ' 1234 - 5678 ', '12345678'],
  ['paste', 8, '12ab34567890', '12345678'],
  ['paste', 5, 'M12345', '12345'],
  ['paste', 6, '１２３４５６７８', '123456'],
  ['autofill', 6, '246810', '246810'],
  ['autofill', 8, 'Code 1234-5678, gültig 10 Minuten', '12345678'],
];

describe('the code field', () => {
  // The rows require filtering before cutting: the first six characters of "Ihr Code: 123456" hold
  // no digit, yet all six digits must be kept. Too many digits lose the end, so "2468101" gives
  // "246810".
  it.each(ROWS)('%s into %i digits: %j keeps %j', async (way, count, text, kept) => {
    const user = userEvent.setup();
    const given: string[] = [];
    const { container } = render(<Field count={count} given={given} />);
    const input = container.querySelector<HTMLInputElement>('[data-key="code"]')!;
    await user.click(input);
    // Typing reports one character at a time, a paste arrives in one piece, and the change event
    // replaces the whole value as an autofill does.
    if (way === 'type') await user.keyboard(text);
    else if (way === 'paste') await user.paste(text);
    else fireEvent.change(input, { target: { value: text } });
    expect(input.value).toBe(kept);
    // No report may hold anything but the digits 0 to 9 or exceed the count, not even for a
    // moment; an empty one is allowed.
    expect(given.every((digits) => /^\d*$/.test(digits) && digits.length <= count)).toBe(true);
    expect([input.inputMode, input.autocomplete]).toEqual(['numeric', 'one-time-code']);
  });

  it('keeps a full code when more is typed or pasted after it', async () => {
    const user = userEvent.setup();
    const { container } = render(<Field count={6} given={[]} />);
    const input = container.querySelector<HTMLInputElement>('[data-key="code"]')!;
    await user.click(input);
    // This fills all six places, so the 7 and the 89 that follow must be dropped and must not push
    // out earlier digits.
    await user.paste('Ihr Code: 123456');
    await user.keyboard('7');
    await user.paste(' und 89');
    expect(input.value).toBe('123456');
  });
});
