/*
 * Checks the text of the payment code, the cleaning and byte counting behind it, the file name of
 * the image and the path from a contribution status to an amount. The payment cases start from one
 * valid payment and change a field or two, so a failing row points at the changed field. The last
 * block runs the status reader, payableCent and both amount writers together, to prove that they
 * agree to the cent.
 */
import { describe, expect, it } from 'vitest';
import { readBeitragStatus } from '@/services/member/readBeitragStatus';
import { payableCent } from '@/services/member/beitragRules';
import {
  beitragQrFileName,
  cleanQrField,
  epcPaymentQrText,
  germanAmountText,
  utf8Length,
} from './epcPaymentQrText';

/**
 * The IBAN is in lower case and spaced on purpose, so the first test also proves the clean-up.
 */
const base = {
  bic: 'TESTDEFFXXX',
  empfaenger: 'Verein e. V.',
  iban: 'de12 3456 7890 1234 5678 90',
  verwendungszweck: 'Beitrag M12345',
  amountCent: 7500,
};

describe('epcPaymentQrText', () => {
  it('writes the lines of a transfer, the IBAN compacted', () => {
    expect(epcPaymentQrText(base)).toBe(
      'BCD\n002\n1\nSCT\nTESTDEFFXXX\nVerein e. V.\nDE12345678901234567890\nEUR75.00\n\n\nBeitrag M12345',
    );
  });

  // Empty lines are removed only at the end of the text. With a purpose after them, the missing
  // amount and the two fixed empty lines stay, because readers find each value by its line.
  it.each<[string, Partial<typeof base>, string | null]>([
    [
      'no amount and no purpose end with the IBAN',
      { amountCent: 0, verwendungszweck: '' },
      '\nDE12345678901234567890',
    ],
    [
      'no amount keeps three empty lines before the purpose',
      { amountCent: 0 },
      '67890\n\n\n\nBeitrag M12345',
    ],
    ['a line break in the recipient is a blank', { empfaenger: 'Verein\r\ne. V.' }, '\nVerein e. V.\n'],
    ['an empty BIC stays as an empty line', { bic: '' }, 'SCT\n\nVerein'],
    ['the largest amount', { amountCent: 99_999_999_999 }, '\nEUR999999999.99\n'],
  ])('%s', (_, change, part) => {
    const text = epcPaymentQrText({ ...base, ...change })!;
    expect(text).toContain(part);
    // toContain alone would also pass with empty lines left after the IBAN.
    if (change.verwendungszweck === '') expect(text.endsWith('DE12345678901234567890')).toBe(true);
  });

  // The first IBAN has one character fewer than the ten required after the check digits. The last
  // row passes the limit of 140 characters but takes 420 bytes, above the 331 allowed.
  it.each<[string, Partial<typeof base>]>([
    ['9 characters after the check digits', { iban: 'DE12 3456 7890 1' }],
    ['an IBAN with a symbol', { iban: 'DE12-3456-7890-1234' }],
    ['an empty recipient', { empfaenger: ' \n ' }],
    ['an amount above 999999999.99', { amountCent: 100_000_000_000 }],
    ['140 three-byte letters in the purpose', { verwendungszweck: '€'.repeat(140) }],
  ])('gives no code for %s', (_, change) => {
    expect(epcPaymentQrText({ ...base, ...change })).toBeNull();
  });

  it('cuts a long purpose to 140 characters without splitting a pair', () => {
    expect(
      epcPaymentQrText({ ...base, verwendungszweck: 'x'.repeat(150) })!.endsWith(`\n${'x'.repeat(140)}`),
    ).toBe(true);
    // The emoji takes two code units, so the text has 11 and a cut at 10 would halve it; the whole
    // pair goes and nine letters remain.
    expect(cleanQrField(`${'a'.repeat(9)}😀`, 10)).toBe('a'.repeat(9));
    // The two line breaks become one blank, which joins the blanks on either side to make three.
    // Inner blanks are not merged.
    expect(cleanQrField('  a  b \n\n c ', 70)).toBe('a  b   c');
  });

  it('counts UTF-8 bytes: a pair as 4, a lone surrogate as 3', () => {
    expect([utf8Length('aä€😀'), utf8Length('\ud800')]).toEqual([1 + 2 + 3 + 4, 3]);
  });
});

describe('beitragQrFileName', () => {
  // The purpose is put in upper case first, so 'm12345' counts. M123 has fewer than four digits,
  // and in XM12345 the letter before the digits does not start a word.
  it.each([
    ['m12345 Beitrag', 'Mitgliedsbeitrag-M12345.png'],
    ['Beitrag M123', 'Mitgliedsbeitrag.png'],
    ['XM12345', 'Mitgliedsbeitrag.png'],
    ['', 'Mitgliedsbeitrag.png'],
  ])('%j gives %s', (purpose, name) => {
    expect(beitragQrFileName(purpose)).toBe(name);
  });
});

describe('amounts from cents', () => {
  // In binary floating point 1.005 * 100 lies just below 100.5, so plain rounding would give 100
  // cents; the rows demand 101.
  it.each([
    ['0.285', 29, '0,29', 'EUR0.29'],
    ['1.005', 101, '1,01', 'EUR1.01'],
    ['2.675', 268, '2,68', 'EUR2.68'],
    [1234.5, 123450, '1234,50', 'EUR1234.50'],
  ])(
    '%j gives the same cents on the sheet, in the copied value and in the code',
    (amount, cents, copied, line) => {
      // The open month is needed: without one hasOpenAmount is false, and payableCent would return
      // the monthly fee instead.
      const s = readBeitragStatus({
        success: true,
        verfuegbar: true,
        offen_betrag: amount,
        offen_monate: ['2025-01'],
      })!;
      expect(payableCent(s)).toBe(cents);
      expect(germanAmountText(payableCent(s))).toBe(copied);
      expect(epcPaymentQrText({ ...base, amountCent: payableCent(s) })).toContain(`\n${line}\n`);
    },
  );
});
