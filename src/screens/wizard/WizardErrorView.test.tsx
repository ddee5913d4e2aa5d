/*
 * Checks two pure helpers with tables of inputs: which sentence the error view picks for a code
 * and message, and how many years the age gate counts down.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { yearsUntil16 } from './AgeGateView';
import { wizardErrorText } from './WizardErrorView';

const de = lookupAppLocalizations('de');

describe('the phase views', () => {
  it.each([
    ['kontakt_unbestaetigt', 'Bitte bestätige erst deine Nummer.', 'Bitte bestätige erst deine Nummer.'],
    ['kontakt_unbestaetigt', null, de.failedTryAgainSoon],
    ['too_many_withdrawals', 'Serverseitiger Text', de.tooManyWithdrawals],
    ['anders', 'Serverseitiger Text', de.failedTryAgainSoon],
    [null, null, de.failedTryAgainSoon],
  ])('the error view for code %j and message %j', (code, message, text) => {
    expect(wizardErrorText(de, code, message)).toBe(text);
  });

  // The count has a floor of one: 14 gives 16 − 14 = 2, while 16 would leave 0 and still yields 1.
  it.each([
    [15, 1],
    [0, 16],
    [16, 1],
    [14, 2],
  ])('at age %i the age gate counts %i years left', (age, years) => {
    expect(yearsUntil16(age)).toBe(years);
  });
});
