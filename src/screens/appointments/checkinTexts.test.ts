/*
 * Checks the check-in texts and sizes and the wording of an appointment's status, mostly as tables
 * of input and expected output. Expected sentences are taken from the same German localisation
 * that the functions receive, so a change of wording does not break them. The helpers stand and
 * termin fill in a complete default, and each case overrides just the fields it is about.
 */
import { momentAtWallTime, instantOf } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Termin, type CheckinStand } from '@/models/termin';
import {
  checkinDurationMinutes,
  checkinQrBox,
  checkinQrEdge,
  codeDigitsText,
  countdownText,
  formatCheckinDuration,
  formatCheckinTime,
  initialsOf,
} from './checkinTexts';
import { minutesUntil, participantLabel, relativeTimeText, terminClockText } from './terminStatusWords';

const de = lookupAppLocalizations('de');
/**
 * The overrides are spread last, so they win over the null defaults.
 */
const stand = (s: Partial<CheckinStand>): CheckinStand => ({
  phase: 'fertig',
  checkin_am: null,
  checkout_am: null,
  dauer_minuten: null,
  begleiter: null,
  begleiter_ende: null,
  ...s,
});

describe('check-in geometry and texts', () => {
  it.each<[number, number, number]>([
    [300, 800, 228],
    [200, 800, 140],
    [600, 900, 320],
  ])('a code page %i × %i has a %i px QR', (w, h, edge) => {
    // Width 300 gives 300 − 72 = 228. Width 200 gives 128, raised to the minimum of 140. Width 600
    // counts as 460 and gives 388, cut to the maximum of 320.
    expect(checkinQrEdge(w, h)).toBe(edge);
  });

  it('sizes the card’s QR box by the card width', () => {
    // One pixel on either side of the limit: 520 already counts as wide.
    expect([checkinQrBox(519), checkinQrBox(520)]).toEqual([104, 136]);
  });

  it.each<[number, string]>([
    [125, '2:05'],
    [59, '0:59'],
    [0, '0:00'],
  ])('%i s read %s', (s, text) => {
    // 125 s are 2 minutes and 5 seconds; the seconds are padded to two digits, the minutes are
    // not.
    expect(countdownText(s)).toBe(text);
  });

  it('groups six digits and stands in dashes without a code', () => {
    // Five digits are not grouped, because only exactly six match the pattern.
    expect([codeDigitsText('123456'), codeDigitsText('12345'), codeDigitsText(null)]).toEqual([
      '123 456',
      '12345',
      '––– –––',
    ]);
  });

  it.each<[string, string]>([
    ['  anna   maria  schmidt ', 'AS'],
    ['jana', 'J'],
    ['   ', '?'],
    ['émile 👩‍👩‍👧 zola', 'ÉZ'],
    ['👩‍👩‍👧 x', '👩‍👩‍👧X'],
  ])('initials of %j are %s', (name, initials) => {
    // Only the first and last word count. The family emoji consists of several code points but
    // must come out whole, which cutting by index would not do.
    expect(initialsOf(name)).toBe(initials);
  });

  it('writes durations and their fallbacks', () => {
    // 135 minutes split into 2 hours and 15 minutes; 45 stays below the hour and uses the shorter
    // text.
    expect(formatCheckinDuration(135, de)).toBe(de.checkInDurationHoursMinutes(2, 15));
    expect(formatCheckinDuration(45, de)).toBe(de.checkInDurationMinutes(45));
    const from = momentAtWallTime(2025, 1, 1, 10, 0)!;
    const to = momentAtWallTime(2025, 1, 1, 10, 50)!;
    expect(checkinDurationMinutes(stand({ checkin_am: from, checkout_am: to }))).toBe(50);
    // A check-out before the check-in gives null, not −50.
    expect(checkinDurationMinutes(stand({ checkin_am: to, checkout_am: from }))).toBeNull();
    expect(checkinDurationMinutes(stand({ dauer_minuten: 135 }))).toBe(135);
  });

  it('shows the short date only for a time on another day', () => {
    const day = momentAtWallTime(2025, 1, 1, 9, 0)!;
    expect(formatCheckinTime(momentAtWallTime(2025, 1, 1, 10, 5)!, day, 'de')).toBe('10:05');
    // Just 15 hours and 5 minutes after the appointment, yet on the next calendar day, so the date
    // is added. Days are compared, not hours.
    expect(formatCheckinTime(momentAtWallTime(2025, 1, 2, 0, 5)!, day, 'de')).toBe('2.1. 00:05');
  });
});

describe('appointment status words', () => {
  // Runs from 10:00 to 10:30 unless overridden; the cases below place "now" around these two
  // times.
  const termin = (extra: Record<string, unknown> = {}) =>
    Termin.fromJson({
      id: 1,
      created_by: 1,
      termin_date: '2025-01-01T10:00:00',
      duration_minutes: 30,
      ...extra,
    });

  it.each<[number, number]>([
    [1, 1],
    [60, 1],
    [61, 2],
    [0, 0],
  ])('%i s are %i minutes', (s, m) => {
    const now = new Date(2025, 0, 1, 9, 0);
    // Started minutes count in full: 61 s become 2, while exactly 60 s stay 1.
    expect(minutesUntil(new Date(now.getTime() + s * 1000), now)).toBe(m);
  });

  it.each<[string, Date, Record<string, unknown>, string | null]>([
    ['an hour and more ahead', new Date(2025, 0, 1, 8, 45), {}, de.appointmentStartsInHoursMinutes(1, 15)],
    ['minutes ahead', new Date(2025, 0, 1, 9, 30), {}, de.appointmentStartsInMinutes(30)],
    ['running', new Date(2025, 0, 1, 10, 10), {}, de.appointmentStatusInProgress],
    [
      'attended',
      new Date(2025, 0, 1, 11, 0),
      { feedback_status: 'wahrgenommen' },
      de.appointmentStatusTookPlace,
    ],
    ['over', new Date(2025, 0, 1, 11, 0), {}, de.appointmentStatusOver],
    ['another day', new Date(2024, 11, 31, 11, 0), {}, null],
  ])('%s', (_n, now, extra, text) => {
    // At 8:45 there are 75 minutes left, hence 1 hour 15. At 11:00 the appointment is over, but
    // the feedback 'wahrgenommen' changes the text to took place.
    expect(relativeTimeText(termin(extra), now, de)).toBe(text);
  });

  it.each([['2026-02-30T10:00:00'], ['2026-13-01T10:00:00'], [null], ['']])(
    'an appointment dated %j makes no claim about now',
    (date) => {
      // The unreadable date stands at the moment of reading, which is the "now" of a screen built at once.
      const t = termin({
        termin_date: date,
        feedback_status: 'offen',
        mitglied_gefragt_am: '2026-01-01T09:00:00',
      });
      expect(t.terminDateKnown).toBe(false);
      // Even with "now" set to the appointment's own moment there is no text, since the date is
      // not known.
      expect(relativeTimeText(t, instantOf(t.termin_date), de)).toBeNull();
      expect(t.feedbackDueToday(t.termin_date)).toBe(false);
      expect(terminClockText(t)).toBe('–');
    },
  );

  it('names another participant only', () => {
    const kid = {
      participant_mitgliedernummer: 'M2',
      participant_vorname: ' Lena ',
      participant_nachname: 'M',
    };
    // The name is trimmed before joining. The viewer's own number gives null, and a participant
    // without a name is shown by number.
    expect(participantLabel(termin(kid), 'M1')).toBe('Lena M');
    expect(participantLabel(termin(kid), 'M2')).toBeNull();
    expect(participantLabel(termin({ participant_mitgliedernummer: 'M2' }), 'M1')).toBe('M2');
  });
});
