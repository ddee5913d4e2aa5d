/*
 * Runs checkPhoneNumber over a table of inputs and passes each result on to phoneProblemMessage,
 * so one row pins problem, normalized number and message together. The expected messages come from
 * the same German localizations that are handed to the function, so rewording a text leaves the
 * rows valid. A second test covers suggestion, digits and the caller's own text for empty input.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { TelefonFehler } from '@/models/appEnumerations';
import { checkPhoneNumber, phoneProblemMessage } from './checkPhoneNumber';

const l10n = lookupAppLocalizations('de');

describe('checkPhoneNumber', () => {
  // The length rows sit at the limits: "+1234567" has the smallest accepted count of 7 digits,
  // while 16 digits are one too many.
  it.each([
    ['+49 (0) 171 1234567', null, '+491711234567', null],
    ['0049 171 1234567', null, '+491711234567', null],
    ['+49 0171 1234567', null, '+4901711234567', null],
    ['+1234567', null, '+1234567', null],
    ['+49 171\u200e 1234567', null, '+491711234567', null],
    [
      '0171 1234567',
      TelefonFehler.ohneVorwahlNull,
      null,
      l10n.includeCountryCodeGerman('+491711234567', '01711234567'),
    ],
    ['171 1234567', TelefonFehler.ohneVorwahl, null, l10n.includeCountryCodeExample],
    ['+49 123', TelefonFehler.laenge, null, l10n.numberDigitsCannotBeRight(5)],
    ['+1234567890123456', TelefonFehler.laenge, null, l10n.numberDigitsCannotBeRight(16)],
    ['+ / -', TelefonFehler.keineNummer, null, l10n.invalidPhoneNumber],
    ['  ', TelefonFehler.leer, null, null],
    [null, TelefonFehler.leer, null, null],
  ])('%j', (text, problem, normalized, message) => {
    const result = checkPhoneNumber(text);
    expect(result.problem).toBe(problem);
    expect(result.normalized).toBe(normalized);
    expect(phoneProblemMessage(result, l10n)).toBe(message);
  });

  it('offers the German form of a national number and reports an empty one only when asked', () => {
    expect(checkPhoneNumber('0171 1234567').suggestion).toBe('+491711234567');
    expect(checkPhoneNumber('0171 1234567').digits).toBe('01711234567');
    expect(phoneProblemMessage(checkPhoneNumber(''), l10n, 'leer')).toBe('leer');
    expect(checkPhoneNumber('').digits).toBe('');
  });
});
