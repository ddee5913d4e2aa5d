/*
 * Pins down how appointment data from the server is read: which faults make a whole item
 * unreadable, which only blank one field, and which drop a nested block. Item cases go through
 * `read`, which lays changes over `base` and sends the result through JSON as a reply would
 * arrive; most block readers are called directly with raw values. The clock and
 * `feedbackAskedKeys` are shared by the module, so they are reset after each test. A property test
 * and the calendar-day cases close the file.
 */
import { momentAtWallTime } from '@/toolkit/moment';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import {
  Termin,
  TerminFormatError,
  daysBetween,
  feedbackAskedKeys,
  formatClockTime,
  readCheckinStand,
  readCheckinTime,
  readStrictDateTime,
  readTerminBegleiter,
  readTerminErinnerungen,
  readUnterwegs,
  readUnterwegsIch,
} from '@/models/termin';
import { parseServerJson, readJsonFlag } from '@/models/jsonReaders';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';

/**
 * The item reader insists on `id` and `created_by`; the date is here so that times can be checked.
 * It is the day of the spring change, and 10:00 lies after it.
 */
const base = { id: 17, created_by: 3, termin_date: '2025-03-30T10:00:00' };
// As the app reads a reply: its texts cleaned on the way in.
const asRead = (value: unknown) => parseServerJson(JSON.stringify(value)) as Record<string, unknown>;
/**
 * `JSON.stringify` leaves out keys whose value is undefined, so `{ id: undefined }` removes the
 * key from `base` instead of sending null.
 */
const read = (extra: Record<string, unknown>) => Termin.fromJson(asRead({ ...base, ...extra }));

afterEach(() => {
  useRealClock();
  // The set lives as long as the module. A key left in it would make a later attendance case false
  // for the same appointment.
  feedbackAskedKeys.clear();
});

describe('Termin.fromJson', () => {
  // Only an absent duration falls back to 60. One that is present but not whole refuses the item,
  // whether it came as a number or as text.
  it.each<[string, unknown, number | 'unreadable']>([
    ['a number', 45, 45],
    ['a text', '45', 45],
    ['absent', undefined, 60],
    ['a fractional text', '45.5', 'unreadable'],
    ['a fractional number', 45.5, 'unreadable'],
  ])('duration_minutes as %s', (_n, value, expected) => {
    const extra = value === undefined ? {} : { duration_minutes: value };
    if (expected === 'unreadable') expect(() => read(extra)).toThrow(TerminFormatError);
    else expect(read(extra).duration_minutes).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
  ])('braucht_mich %j gives %s, while readJsonFlag counts "true"', (value, expected) => {
    expect(read({ braucht_mich: value }).braucht_mich).toBe(expected);
    // The two rules differ on the text 'true', so `readJsonFlag` can't stand in for the comparison
    // that `braucht_mich` uses.
    expect(readJsonFlag('true')).toBe(true);
  });

  // The creator, the counters, the category and the role are checked and then thrown away, so a
  // bad value there refuses the item although no field of `Termin` would show it.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a text id that is no integer', { id: '17a' }],
    ['no created_by', { created_by: undefined }],
    ['a real created_by', { created_by: 3.5 }],
    ['a counter that is no integer', { confirmed_count: 'viele' }],
    ['a ticket id that is no integer', { ticket_id: true }],
    ['a title that is no text', { title: 5 }],
    ['a category that is no text', { category: ['a'] }],
    ['a participant role that is no text', { participant_role: 2 }],
  ])('refuses an item with %s', (_n, extra) => {
    expect(() => read(extra)).toThrow(TerminFormatError);
  });

  it('accepts unkept keys in any form and integer texts where integers are strict', () => {
    const t = read({
      id: '17',
      created_by: '3',
      ticket_id: '88',
      pending_count: 2,
      feedback_text: { any: 1 },
      created_at: 5,
    });
    expect([t.id, t.ticket_id]).toEqual([17, 88]);
  });

  it('keeps a missing or impossible date at the moment of reading for the order, and gives it no time', () => {
    // Must come before the reading, since an unreadable date is replaced by the current moment.
    installClock(new FakeClock(Date.UTC(2025, 5, 1, 8)));
    expect(read({ termin_date: '2025-13-01T10:00:00' }).termin_date.epochMs).toBe(Date.UTC(2025, 5, 1, 8));
    expect(read({ termin_date: undefined }).termin_date.epochMs).toBe(Date.UTC(2025, 5, 1, 8));
    for (const termin_date of ['', '0000-00-00', '31.02.2026', '2026-13-01', undefined]) {
      // The meeting point and its 15 minutes would be enough for a meeting time, so the null can
      // only come from the unknown date.
      const t = read({ termin_date, treffpunkt_art: 'bahnhof', treffpunkt_minuten_vorher: 15 });
      expect([termin_date, t.terminDateKnown, t.meetingTime]).toEqual([termin_date, false, null]);
    }
    const known = read({
      termin_date: '2025-06-01T10:00:00',
      treffpunkt_art: 'bahnhof',
      treffpunkt_minuten_vorher: 15,
    });
    // Berlin is two hours ahead of UTC in June: 10:00 is 08:00 UTC, and 15 minutes earlier is
    // 07:45.
    expect(known.meetingTime?.epochMs).toBe(Date.UTC(2025, 5, 1, 7, 45));
  });

  // The value is read as a count and is true from 1 upwards. 'ja' is no integer, so it counts as 0
  // and doesn't refuse the item.
  it.each<[unknown, boolean]>([
    ['2', true],
    ['0', false],
    ['ja', false],
  ])('treffpunkt_frage_offen %j gives %s', (value, expected) => {
    expect(read({ treffpunkt_frage_offen: value }).treffpunkt_frage_offen).toBe(expected);
  });

  it('gives the record helpers', () => {
    // No minutes before the appointment are given, so they count as 0 and the meeting time equals
    // the start at 10:00.
    const t = read({ participant_user_id: '4', treffpunkt_art: 'bahnhof', duration_minutes: 30 });
    expect(t.feedbackKey).toBe('17-4');
    expect(read({}).feedbackKey).toBe('17-null');
    expect(formatClockTime(t.meetingTime!)).toBe('10:00');
    expect(formatClockTime(t.endTime)).toBe('10:30');
    expect(read({ treffpunkt_art: 'wiese' }).meetingTime).toBeNull();
    // 'abholung' is second in `MEETING_POINT_KINDS`, and the index counts from 1. Reordering that
    // list would change the number.
    expect(read({ treffpunkt_art: 'abholung', treffpunkt_minuten_vorher: 15 }).meetingPointKindIndex).toBe(2);
    expect(read({ location: '  ' }).hasPlace).toBe(false);
    expect(read({ treffpunkt_lat: '52.5', treffpunkt_lon: 13.4 }).hasPlace).toBe(true);
  });

  it('asks about attendance only today, not when cancelled or already asked', () => {
    const now = new Date(2025, 2, 30, 18, 0);
    // The status is left out and defaults to 'offen'; together with a time of asking, this makes
    // the question due on the day itself.
    const asked = { mitglied_gefragt_am: '2025-03-30 12:00' };
    expect(read(asked).feedbackDueToday(now)).toBe(true);
    expect(read({ ...asked, status: 'cancelled' }).feedbackDueToday(now)).toBe(false);
    expect(read({ ...asked, termin_date: '2025-03-31T09:00:00' }).feedbackDueToday(now)).toBe(false);
    // `base` names no participant, so its key ends in 'null'. The same item that was due above is
    // now silent.
    feedbackAskedKeys.add('17-null');
    expect(read(asked).feedbackDueToday(now)).toBe(false);
  });
});

describe('block readers', () => {
  // Latitude 55.5 and longitude 16 are the upper limits and still count as inside. Position and
  // eta are required: if one fails, the whole block is null.
  const way = { eta_minuten: 5, lat: 55.5, lon: 16 };
  it.each<[string, unknown, boolean]>([
    ['on the bounds', way, true],
    ['north of them', { ...way, lat: 55.51 }, false],
    ['with a negative eta', { ...way, eta_minuten: -1 }, false],
    ['with a latitude text', { ...way, lat: '46.5' }, true],
    ['without a longitude', { eta_minuten: 5, lat: 50 }, false],
  ])('an unterwegs block %s', (_n, value, kept) => {
    expect(readUnterwegs(value) !== null).toBe(kept);
  });

  it('drops invalid optional fields of unterwegs one by one', () => {
    // Each optional field fails for its own reason: 41 characters exceed the limit of 40, 'rakete'
    // is no listed kind, a pick-up hides the address, the strict time form refuses a trailing Z,
    // and a delay can't be negative.
    const u = readUnterwegs({
      ...way,
      linie: 'x'.repeat(41),
      art: 'rakete',
      treff_art: 'abholung',
      treff_adresse: 'Hauptstr. 1',
      treff_um: '2025-03-30T10:00:00Z',
      ankunft_um: '2025-03-30 10:20',
      verspaetung_minuten: '-3',
    });
    expect(u).toMatchObject({ linie: null, art: null, treff_adresse: null, treff_um: null });
    expect(u?.ankunft_um).toEqual(momentAtWallTime(2025, 3, 30, 10, 20));
    expect(u?.verspaetung_minuten).toBeNull();
    expect(
      readUnterwegs({ ...way, linie: ' 7 ', treff_art: 'bahnhof', treff_adresse: ' Gleis 2 ' }),
    ).toMatchObject({
      linie: '7',
      treff_adresse: 'Gleis 2',
    });
  });

  it('keeps known reminder channels, drops unusable reminders and sorts by sending time', () => {
    // Only the first two entries survive. The others fail by having no known channel left, an
    // unknown stage, an unreadable time, or by being no object. The earlier sending time then
    // comes first, and a repeated 'sms' stays.
    expect(
      readTerminErinnerungen([
        { stufe: 'morgen', gesendet_am: '2025-03-30T07:00:00', wege: ['fax', 'sms', 'sms'] },
        { stufe: 'vortag', gesendet_am: '2025-03-29T18:00:00', wege: ['mail'] },
        { stufe: 'vortag', gesendet_am: '2025-03-29T18:00:00', wege: ['fax'] },
        { stufe: 'spaeter', gesendet_am: '2025-03-29T18:00:00', wege: ['chat'] },
        { stufe: 'vorher', gesendet_am: 'gestern', wege: ['chat'] },
        'vorher',
      ]).map((e) => [e.stufe, e.wege]),
    ).toEqual([
      ['vortag', ['mail']],
      ['morgen', ['sms', 'sms']],
    ]);
    expect(readTerminErinnerungen({ stufe: 'vortag' })).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['2025-03-30 14:05', true],
    ['2025-03-30T14:05:09', true],
    ['2025-03-30T14:05:09Z', false],
    ['30-03-2025 14:05', false],
    ['2025-03-30', false],
  ])('readStrictDateTime of %s', (text, accepted) => {
    expect(readStrictDateTime(text) !== null).toBe(accepted);
  });

  it('reads the check-in block', () => {
    expect(readCheckinStand({ phase: 'offen' })).toBeNull();
    // With a known phase the block stays, and bad parts become null singly. A blank function
    // leaves the companion in place, but a blank name removes the companion.
    expect(
      readCheckinStand({
        phase: 'fertig',
        checkin_am: ' 2025-03-30 10:02:00 ',
        checkout_am: '',
        dauer_minuten: -5,
        begleiter: { name: ' Jana ', funktion: '  ' },
        begleiter_ende: { name: '  ' },
      }),
    ).toEqual({
      phase: 'fertig',
      checkin_am: momentAtWallTime(2025, 3, 30, 10, 2),
      checkout_am: null,
      dauer_minuten: null,
      begleiter: { name: 'Jana', funktion: null },
      begleiter_ende: null,
    });
    expect(readCheckinStand({ phase: 'laeuft', dauer_minuten: '45' })?.dauer_minuten).toBe(45);
  });

  it('reads the member’s own way', () => {
    expect(readUnterwegsIch([])).toBeNull();
    // An unknown answer becomes null without dropping the block, missing flags are false, and here
    // the text 'true' does count.
    expect(readUnterwegsIch({ antwort: 'vielleicht', freigabe: 'true', eta_minuten: '12' })).toEqual({
      frage_offen: false,
      antwort: null,
      freigabe: true,
      laeuft: false,
      eta_minuten: 12,
      angekommen: false,
    });
  });

  it.each([
    [
      { name: 'Jana\u202E Berger\u200B', funktion: 'Beglei\u0007terin' },
      { name: 'Jana Berger', funktion: 'Begleiterin' },
    ],
    [{ name: '\u202E\u200B', funktion: 'Begleiterin' }, null],
    [
      { name: 'Jana Berger', funktion: '\u200B' },
      { name: 'Jana Berger', funktion: null },
    ],
  ])('a companion %j is read for display as %j', (value, read) => {
    // `read` is the expected value from the table here and hides the helper of the same name. In
    // the second row nothing is left of the name, so there is no companion.
    expect(readTerminBegleiter(asRead(value))).toEqual(read);
  });

  it('shows the participant and the author without bidi, invisible or control characters', () => {
    const t = read({
      participant_vorname: 'Le\u202Ena\u200B',
      participant_nachname: 'Muster\u0000frau',
      created_by_name: '\u2066Jana\u2069 Berger',
    });
    expect([t.participant_vorname, t.participant_nachname, t.created_by_name]).toEqual([
      'Lena',
      'Musterfrau',
      'Jana Berger',
    ]);
  });

  it('cleans every shown text of the item; the description keeps its lines', () => {
    // The title keeps its trailing space because it is cleaned but not trimmed, while the meeting
    // point's texts are trimmed too. Halves of surrogate pairs disappear, and the description's
    // CRLF becomes a single line feed.
    const t = read({
      title: 'Haus\u2067arzt\u2069\u061C \uD83D',
      location: '\uFEFFPraxis\u200F Dr. Ay\u0007, 10115\u001B Berlin',
      description: 'Karte\r\nmitbringen\uDE00',
      ticket_subject: 'Antrag\u202E 12',
      rescheduling_reason: 'Krank\u2068heit',
      treffpunkt_ort: ' Eingang\u202E A ',
      treffpunkt_wo_genau: '\u200Bvor der Tür',
      unterwegs: { eta_minuten: 5, lat: 52.5, lon: 13.4, linie: 'M\u202E10', treff_adresse: 'Ecke\u2066 B' },
    });
    expect([t.title, t.location, t.description, t.ticket_subject, t.rescheduling_reason]).toEqual([
      'Hausarzt ',
      'Praxis Dr. Ay, 10115 Berlin',
      'Karte\nmitbringen',
      'Antrag 12',
      'Krankheit',
    ]);
    expect([t.treffpunkt_ort, t.treffpunkt_wo_genau, t.unterwegs?.linie, t.unterwegs?.treff_adresse]).toEqual(
      ['Eingang A', 'vor der Tür', 'M10', 'Ecke B'],
    );
  });

  it('only the item reader throws, and only its format error', () => {
    const readers = [
      readCheckinStand,
      readTerminBegleiter,
      readCheckinTime,
      readUnterwegs,
      readUnterwegsIch,
      readStrictDateTime,
      readTerminErinnerungen,
    ];
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (value, other) => {
        // There is nothing to compare: a reader that throws makes the property fail.
        for (const r of readers) r(value);
        const item = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
        // A random value alone is mostly refused at once. Laying it over `base`, or putting it
        // into the blocks of a valid item, gets the reader past the required fields.
        for (const candidate of [
          value,
          { ...base, ...item },
          { ...base, checkin: value, unterwegs: other },
        ]) {
          try {
            Termin.fromJson(candidate);
          } catch (e) {
            // Reading without an error is fine as well; an error of another class fails here and
            // ends the run.
            expect(e).toBeInstanceOf(TerminFormatError);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('daysBetween', () => {
  // In Berlin the two change days last 23 and 25 hours, yet each counts as one day. Calendar days
  // are counted, not hours: two minutes across midnight give 1, and 36 hours backwards from 3 June
  // 08:00 to 1 June 20:00 give -2.
  it.each<[string, Date, Date, number]>([
    ['across the spring change', new Date(2025, 2, 30, 0, 0), new Date(2025, 2, 31, 0, 0), 1],
    ['across the autumn change', new Date(2025, 9, 26, 0, 0), new Date(2025, 9, 27, 0, 0), 1],
    ['from 23:59 to 00:01', new Date(2025, 5, 1, 23, 59), new Date(2025, 5, 2, 0, 1), 1],
    ['within one day', new Date(2025, 5, 1, 0, 1), new Date(2025, 5, 1, 23, 59), 0],
    ['backwards', new Date(2025, 5, 3, 8), new Date(2025, 5, 1, 20), -2],
  ])('%s', (_n, a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });
});
