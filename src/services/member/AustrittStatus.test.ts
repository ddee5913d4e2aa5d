/*
 * Checks how exit data from the server is read: dates are reordered as text, fields of the wrong
 * type fall back to defaults, and a sign-in reply yields a status only if several conditions hold
 * together.
 */
import { describe, expect, it } from 'vitest';
import {
  austrittStatusFromLogin,
  isoToGermanDate,
  readAustrittStatus,
} from '@/services/member/AustrittStatus';

describe('AustrittStatus', () => {
  // Month and day need two digits each, so "2026-1-5" gives the empty text. Whatever follows the
  // date is ignored, and the day is taken as written, without a zone conversion.
  it.each([
    ['2025-12-31', '31.12.2025'],
    ['2025-12-31T10:00:00', '31.12.2025'],
    ['2026-01-05T10:00:00Z', '05.01.2026'],
    ['2026-1-5', ''],
    ['31.12.2025', ''],
    ['', ''],
    [null, ''],
  ])('isoToGermanDate(%j) = %j', (iso, german) => {
    expect(isoToGermanDate(iso)).toBe(german);
  });

  // The text 'true' for `datenkopie_verfuegbar` is deliberate input: only the JSON value true
  // counts, so the record below has false there.
  const ended = {
    status: 'ausgetreten',
    ausgetreten: true,
    zum: '2025-12-31',
    datenkopie_verfuegbar: 'true',
    zugang_bis: null,
  };

  it('is read from a refusal in exit mode with a token and an ended membership', () => {
    expect(austrittStatusFromLogin({ austritt_modus: true, austritt_token: 't', austritt: ended })).toEqual({
      status: 'ausgetreten',
      ausgetreten: true,
      art: null,
      eingang: null,
      zum: '2025-12-31',
      zugang_bis: null,
      zuruecknehmbar: false,
      kuendigung_heute_zum: null,
      widerruf_moeglich_bis: null,
      widerruf_moeglich: null,
      datenkopie_verfuegbar: false,
    });
  });

  // The reply must carry the truth value true for exit mode, a non-empty token and a status record
  // marked as ended; the text 'true' does not switch the mode on.
  it.each([
    ['exit mode off', { austritt_modus: 'true', austritt_token: 't', austritt: ended }],
    ['an empty token', { austritt_modus: true, austritt_token: '', austritt: ended }],
    ['a membership not ended', { austritt_modus: true, austritt_token: 't', austritt: { ausgetreten: 1 } }],
    ['no status', { austritt_modus: true, austritt_token: 't' }],
    ['an empty status', { austritt_modus: true, austritt_token: 't', austritt: { ...ended, status: '' } }],
  ])('is none with %s', (_case, reply) => {
    expect(austrittStatusFromLogin(reply)).toBeUndefined();
  });

  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    ['"true" as a text', { status: 'laufend', widerruf_moeglich: 'true' }, { widerruf_moeglich: null }],
    ['a truth value', { status: 'laufend', widerruf_moeglich: false }, { widerruf_moeglich: false }],
    ['an empty text and a number', { status: 'laufend', art: '', eingang: 5 }, { art: null, eingang: null }],
    ['"true" for exited', { status: 'laufend', ausgetreten: 'true' }, { ausgetreten: false }],
  ])('reads %s', (_case, value, fields) => {
    // Compares just the listed fields, so the remaining defaults do not matter here.
    expect(readAustrittStatus(value)).toMatchObject(fields);
  });
});
