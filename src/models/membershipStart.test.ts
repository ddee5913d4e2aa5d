/*
 * Checks how many calendar months a membership owes and what they cost, then which reduction
 * reasons name a proof.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { foundingDate, monthsSince, retroactiveAmount } from './membershipStart';
import { reductionReasonText } from './reductionReasons';

describe('the retroactive contribution', () => {
  // Start and current month both count and days are ignored: August to October 2025 is 2 + 1 = 3
  // months, times 25 gives '75.00'. A start in a later month gives 0.
  it.each([
    [foundingDate, new Date(2025, 9, 15), 3, '75.00'],
    [new Date(2025, 9, 31), new Date(2025, 9, 1), 1, '25.00'],
    [new Date(2025, 7, 1), new Date(2029, 7, 1), 49, '1225.00'],
    [new Date(2025, 11, 1), new Date(2025, 9, 15), 0, '0.00'],
  ])('from %s to %s: %i months, %s', (start, today, months, amount) => {
    expect(monthsSince(start, today)).toBe(months);
    expect(retroactiveAmount(months)).toBe(amount);
  });

  it('names the proof of the six social-benefit reasons only', () => {
    const de = lookupAppLocalizations('de');
    expect(reductionReasonText('rente', de)).toBe('Rentenbescheid');
    expect(['nein', 'minderjaehrig', null].map((v) => reductionReasonText(v, de))).toEqual([
      null,
      null,
      null,
    ]);
  });
});
