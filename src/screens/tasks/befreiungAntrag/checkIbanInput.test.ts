/*
 * Exercises the IBAN check, its helpers, the input formatter and the name comparison as pure
 * functions, so no setup or teardown is needed. The first block covers the four verdicts of the
 * live check, the second pins the helpers one by one. One complete German number serves as the
 * base from which shortened, spaced and altered inputs are derived.
 */
import { describe, expect, it } from 'vitest';
import {
  checkIbanInput,
  IBAN_LENGTHS,
  ibanLengthForCountry,
  IbanInputFormatter,
  isForeignIban,
  isValidIbanChecksum,
  sameNameWords,
  type IbanStand,
} from './checkIbanInput';

/**
 * Exactly 22 characters, the table's length for DE, with matching check digits. Cutting it to 21
 * is therefore merely incomplete, while one extra digit makes it too long.
 */
const DE = 'DE89370400440532013000';

describe('checkIbanInput', () => {
  // A character in the wrong place is wrong at once, a short text only incomplete: "DE8A" has a
  // letter among the check digits, "DE89A" has it after them. The unknown "XY" is incomplete at 13
  // characters, judged by its checksum at 15 and too long at 35.
  it.each<[string, IbanStand]>([
    ['', 'leer'],
    [' -. .', 'leer'],
    ['D', 'unvollstaendig'],
    ['d', 'unvollstaendig'],
    ['8', 'falsch'],
    ['DE', 'unvollstaendig'],
    ['DE8', 'unvollstaendig'],
    ['DEA', 'falsch'],
    ['D8', 'falsch'],
    ['DE8A', 'falsch'],
    ['DE89A', 'unvollstaendig'],
    ['de 89-37.04 0044', 'unvollstaendig'],
    ['DE89/3704', 'falsch'],
    ['DE89Ä3704', 'falsch'],
    [DE.slice(0, 21), 'unvollstaendig'],
    [DE, 'richtig'],
    [DE.toLowerCase().replace(/(.{4})/g, '$1 '), 'richtig'],
    [`${DE}0`, 'falsch'],
    ['DE89370400440532013001', 'falsch'],
    ['DE88370400440532013000', 'falsch'],
    ['XY12345678901', 'unvollstaendig'],
    ['XY1234567890123', 'falsch'],
    ['XY' + '1'.repeat(33), 'falsch'],
    ['AT611904300234573201', 'richtig'],
    ['GB82WEST12345698765432', 'richtig'],
  ])('%j is %s', (text, stand) => {
    expect(checkIbanInput(text)).toBe(stand);
  });

  it('turns a correct IBAN wrong when any one digit changes', () => {
    // Starting at 2 spares the country letters, and the modulo turns 9 into 0, so the length stays
    // 22 and the verdict comes from the checksum.
    for (let i = 2; i < DE.length; i++) {
      const d = Number(DE[i]);
      const changed = DE.slice(0, i) + String((d + 1) % 10) + DE.slice(i + 1);
      expect(checkIbanInput(changed), changed).toBe('falsch');
    }
  });

  it('judges an unknown country by its check digits from 15 to 34 characters', () => {
    // Build valid check digits for an unknown country code "XY" at several lengths.
    for (const length of [15, 20, 34]) {
      const body = '1'.repeat(length - 4);
      let found: string | null = null;
      // The check digits end up last in the rearranged number, so 100 consecutive values cover all
      // 97 remainders and a match must turn up.
      for (let cd = 0; cd < 100 && !found; cd++) {
        const candidate = `XY${String(cd).padStart(2, '0')}${body}`;
        if (isValidIbanChecksum(candidate)) found = candidate;
      }
      expect(checkIbanInput(found!)).toBe('richtig');
    }
  });
});

describe('IBAN helpers', () => {
  it('has the country table with 78 entries', () => {
    expect(IBAN_LENGTHS.size).toBe(78);
  });

  it.each([
    ['NO', 15],
    ['LC', 32],
    ['XY', null],
    ['D', null],
  ])('ibanLengthForCountry(%j) is %j', (text, length) => {
    expect(ibanLengthForCountry(text)).toBe(length);
  });

  it.each([
    ['', false],
    ['A', false],
    ['DE89', false],
    ['de89', false],
    ['AT61', true],
  ])('isForeignIban(%j) is %j', (text, foreign) => {
    expect(isForeignIban(text)).toBe(foreign);
  });

  it('refuses a checksum of four characters or fewer', () => {
    expect(isValidIbanChecksum('DE89')).toBe(false);
    expect(isValidIbanChecksum(DE)).toBe(true);
  });

  it('regroups typed text in capitals and cuts it at 34 characters', () => {
    // 22 characters in blocks of four need five blanks, which puts the cursor at 27.
    expect(IbanInputFormatter.formatEditUpdate('', 'de89 3704-0044 0532 0130 00')).toEqual({
      text: 'DE89 3704 0044 0532 0130 00',
      selection: 27,
    });
    const long = IbanInputFormatter.formatEditUpdate('', 'A'.repeat(40));
    const blocks = long.text.split(' ');
    expect(blocks.map((b) => b.length)).toEqual([4, 4, 4, 4, 4, 4, 4, 4, 2]);
    expect(long.selection).toBe(long.text.length);
  });

  // Words are compared as sets: order, case and repeats do not count, but an empty name matches
  // nothing.
  it.each([
    ['Anna-Lena Schmidt', 'schmidt, anna lena', true],
    ['Anna Schmidt', 'Anna Lena Schmidt', false],
    ['', 'Anna', false],
    ['Anna', '', false],
    ['Anna Anna', 'anna', true],
  ])('sameNameWords(%j, %j) is %j', (a, b, same) => {
    expect(sameNameWords(a, b)).toBe(same);
  });
});
