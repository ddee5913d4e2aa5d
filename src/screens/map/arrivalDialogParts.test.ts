/*
 * Checks the pure helpers behind the arrival dialogs: text direction, the date line, option
 * symbols and the easing curve. Dates and the current time are passed in as fixed values, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { arrivalDateLine, arrivalDir, cubicEaseOut, optionIconFor } from './arrivalDialogParts';

describe('arrival dialog parts', () => {
  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['ur', 'rtl'],
    ['de', 'ltr'],
    ['tr', 'ltr'],
  ])('a question in %s reads %s', (sprache, dir) => {
    expect(arrivalDir(sprache)).toBe(dir);
  });

  it('writes the server’s date line, else today, tomorrow with the long date, or the long date', async () => {
    const l = await loadAppLocalizations('de');
    const now = new Date(2026, 11, 28, 9, 0);
    // The server's text wins even though a date is given as well.
    expect(arrivalDateLine(l, 'Morgen früh', new Date(2026, 11, 29, 10, 30), now)).toBe('Morgen früh');
    expect(arrivalDateLine(l, null, null, now)).toBeNull();
    expect(arrivalDateLine(l, null, new Date(2026, 11, 28, 15, 0), now)).toBe('Heute · 15:00');
    expect(arrivalDateLine(l, null, new Date(2026, 11, 29, 10, 30), now)).toBe(
      'Morgen · Dienstag, 29. Dezember · 10:30',
    );
    // Seven days after now and in the next year, so neither day word applies; the minutes keep
    // their leading zero.
    expect(arrivalDateLine(l, null, new Date(2027, 0, 4, 8, 5), now)).toBe('Montag, 4. Januar · 08:05');
  });

  it.each([
    ['oepnv', 'bus'],
    ['haltestelle', 'bus'],
    ['fuss', 'walk'],
    ['auto', 'car'],
    ['bahnhof', 'train'],
    ['termin_ort', 'location'],
    ['rakete', 'help'],
  ])('an option or travel mode %s has the symbol %s', (wert, icon) => {
    expect(optionIconFor(wert)).toBe(icon);
  });

  it('eases out from 0 to 1', () => {
    // Thirty bisection steps come very close to 0 and 1 but need not hit them exactly, hence the
    // rounding to three decimals.
    expect([cubicEaseOut(0), cubicEaseOut(1)].map((v) => Math.round(v * 1000) / 1000)).toEqual([0, 1]);
    expect(cubicEaseOut(0.5)).toBeGreaterThan(0.5);
  });
});
