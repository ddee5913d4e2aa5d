/*
 * Checks how `FolgeterminDetail.fromJson` turns loosely typed reply objects into a detail:
 * defaults for missing values, strict matching of answer texts, and dates read as local or UTC
 * time. Cases pass through the `read` helper, except the service hours, which call
 * `DienstzeitSpanne` directly because null is an expected result there.
 */
import { describe, expect, it } from 'vitest';
import { instantOf, type Moment } from '@/toolkit/moment';
import { DienstzeitSpanne, FolgeterminDetail } from '@/models/folgeterminDetail';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

/**
 * Compares moments as UTC text, with null for a missing one.
 */
const iso = (m: Moment | null | undefined) => (m ? instantOf(m).toISOString() : null);

// The expectations name German local times.
runInTimeZone('Europe/Berlin');

const read = (json: object) => {
  const d = FolgeterminDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('FolgeterminDetail', () => {
  it('gives the defaults for an empty object', () => {
    const d = read({});
    expect([d.status, d.schritt, d.arten, d.anfrageLaeuft, d.begleitung, d.termin]).toEqual([
      'offen',
      'frage',
      [],
      false,
      null,
      null,
    ]);
  });

  it.each<[unknown, string | null]>([
    ['ja', 'ja'],
    ['nein', 'nein'],
    ['ja ', null],
    [true, null],
  ])('takes only the exact answer texts: %j', (begleitung, expected) => {
    // Answers are compared untrimmed, so 'ja ' counts as no answer, and neither does the flag true
    // stand for 'ja'.
    expect(read({ begleitung }).begleitung).toBe(expected);
  });

  it('reads the kinds of escort in a fixed order', () => {
    // Sent with 'weg' first, yet 'dolmetschen' comes out first: the order of the reply doesn't
    // matter.
    expect(read({ arten: ['weg', 'dolmetschen'] }).arten).toEqual(['dolmetschen', 'weg']);
    expect(read({ arten: [' weg'] }).arten).toEqual([]);
    expect(read({ arten: 'weg' }).arten).toEqual([]);
  });

  it.each<[unknown, [string, string] | null]>([
    [{ gleich: false, von: '08:00', bis: '16:00' }, null],
    [{ von: '08:00', bis: '16:00' }, ['08:00', '16:00']],
    [{ gleich: 'false', von: '08:00', bis: '16:00' }, ['08:00', '16:00']],
    [{ von: '08:00' }, null],
  ])('reads the service hours %j', (value, expected) => {
    // Only the boolean false in `gleich` discards the hours; the text 'false' doesn't. Both ends
    // are required, so `von` alone gives null.
    const s = DienstzeitSpanne.fromJson(value);
    expect(s === null ? null : [s.von, s.bis]).toEqual(expected);
  });

  it('reads dates as sent, without adding a zone', () => {
    const d = read({
      verlegt_am: '2025-03-04T10:00:00',
      angelegt_am: '2025-03-04 10:00:00',
      termin: { beginn: '2025-03-04T10:00:00Z', arzt: ' Dr. Berg ' },
    });
    // A time without a zone counts as Berlin time, one hour ahead of UTC in early March, so 10:00
    // becomes 09:00Z. The trailing Z in `beginn` keeps 10:00 as UTC.
    expect([iso(d.verlegtAm), iso(d.angelegtAm), iso(d.termin?.beginn), d.termin?.arzt]).toEqual([
      '2025-03-04T09:00:00.000Z',
      '2025-03-04T09:00:00.000Z',
      '2025-03-04T10:00:00.000Z',
      'Dr. Berg',
    ]);
    expect(read({ anfrage_laeuft: 'true', dienstzeit: 'Innen' })).toMatchObject({
      anfrageLaeuft: false,
      dienstzeit: null,
    });
  });

  it.each<[string, string, string | null]>([
    ['offen', 'frage', 'frage'],
    ['offen', 'arten', 'arten'],
    ['offen', 'ende', null],
    ['abgelaufen', 'frage', null],
  ])('status %s at %s has the open question %j', (status, schritt, question) => {
    // A question is open only while the status is 'offen', and even then the step 'ende' has none.
    expect(read({ status, schritt }).openQuestion).toBe(question);
  });
});
