/*
 * Checks the order of the times in the record of a sent application: sending, court receipt, court
 * answer, and none later than `now`.
 */
import { describe, expect, it } from 'vitest';
import { sentOutRecord } from './fgakte';

describe('the sent application of the demo', () => {
  it('is dated before the court confirms it, and the confirmation before the answer', () => {
    // A fixed time of 10:00 gives sending at 08:00, receipt at 09:00 and answer at 09:50.
    const now = Date.parse('2026-12-28T10:00:00Z');
    const record = sentOutRecord(now) as {
      ergebnis: { fax: { am: string }; mail: { am: string } };
      gericht_mails: { art: string; am: string }[];
    };
    const at = (iso: string) => Date.parse(iso);
    const [receipt, reply] = record.gericht_mails;
    expect(receipt!.art).toBe('eingangsbestaetigung');
    expect(at(record.ergebnis.fax.am)).toBeLessThan(at(receipt!.am));
    expect(at(record.ergebnis.mail.am)).toBeLessThan(at(receipt!.am));
    expect(at(receipt!.am)).toBeLessThan(at(reply!.am));
    expect(at(reply!.am)).toBeLessThanOrEqual(now);
  });
});
