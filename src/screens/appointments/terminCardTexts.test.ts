/*
 * Checks the functions that turn an appointment and its advance-notice and consent records into
 * card texts, pills and yes/no conditions. Small builders send raw JSON through the real model
 * readers, so the readers' defaults take part in the expectations. Most expected texts are built
 * from the same German catalogue the functions receive, which pins the chosen message and its
 * arguments and not the wording. The current time is handed in as an argument, so no timers need
 * faking.
 */
import { momentAtWallTime } from '@/toolkit/moment';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Termin, readUnterwegs } from '@/models/termin';
import { readVorabFrage } from '@/models/vorab';
import { readZustimmungFrage } from '@/models/zustimmung';
import {
  alleinErgebnisText,
  cancelledFor,
  reminderText,
  replyOpen,
  responseWordFor,
  terminStatusChip,
  treffpunktFrageOffen,
  treffpunktTexts,
  unterwegsHeadline,
  unterwegsMeetingLine,
  vorabFristText,
  vorabPilleFor,
  vorabTappable,
  vorabZeile,
  zustimmungZeile,
} from './terminCardTexts';
import { minutesUntil, relativeTimeText } from './terminStatusWords';

/**
 * Filled in beforeAll, so it is readable inside test bodies but still undefined while the it.each
 * tables are being built.
 */
let de: AppLocalizations;
// The lookup is synchronous, so the catalogue has to be loaded and awaited first.
beforeAll(async () => {
  await ensureAppLocalizationsLoaded(['de']);
  de = lookupAppLocalizations('de');
});

/**
 * Date counts months from zero, so this is 30 March 2025, 09:00 local time, 3 hours and 5 minutes
 * before the default appointment.
 */
const now = new Date(2025, 2, 30, 9, 0);
/**
 * Overrides are spread last, so a test names only the fields it depends on. Status and response
 * are left out of the base; the reply tests rely on the reader taking that as scheduled and
 * unanswered.
 */
const termin = (over: Record<string, unknown> = {}) =>
  Termin.fromJson({ id: 7, created_by: 1, termin_date: '2025-03-30T12:05:00', ...over });
/**
 * The reader can return null; the assertion relies on the id and status given here being enough.
 * No phase is set, and the deadline tests below depend on a missing one being read as 'vor_frist'.
 */
const vorab = (over: Record<string, unknown>) => readVorabFrage({ termin_id: 7, status: 'offen', ...over })!;
const zustimmung = (over: Record<string, unknown>) =>
  readZustimmungFrage({ termin_id: 7, status: 'offen', ...over })!;

describe('time texts', () => {
  it('rounds the minutes up and names hours, and says nothing about another day', () => {
    // 61 seconds become 2 minutes while exactly 60 stay 1, which tells rounding up apart from
    // always adding a minute.
    expect(minutesUntil(new Date(now.getTime() + 61_000), now)).toBe(2);
    expect(minutesUntil(new Date(now.getTime() + 60_000), now)).toBe(1);
    // From 09:00 to 12:05 is 185 minutes, split into 3 hours and 5 minutes.
    expect(relativeTimeText(termin(), now, de)).toBe(de.appointmentStartsInHoursMinutes(3, 5));
    // Another calendar day gives null, even with attendance already recorded.
    const yesterday = termin({ termin_date: '2025-03-29T10:00:00', feedback_status: 'wahrgenommen' });
    expect(relativeTimeText(yesterday, now, de)).toBeNull();
  });
});

describe('meeting point texts', () => {
  // In the first row both the place and the answer are filled in: the named place pushes out
  // 'Ecke', while the exact spot 'Tür 2' stays as the detail. Without any kind the place is an
  // empty string and the detail is null, and toEqual keeps the two apart.
  it.each([
    [
      'a named place keeps the answer out',
      {
        treffpunkt_art: 'anderer',
        treffpunkt_ort: 'Café Rot',
        treffpunkt_antwort_text: 'Ecke',
        treffpunkt_wo_genau: 'Tür 2',
      },
      { place: 'Café Rot', detail: 'Tür 2' },
    ],
    [
      'without a place the kind and the answer',
      { treffpunkt_art: 'bahnhof', treffpunkt_antwort_text: 'Gleis 3' },
      { place: 'Am Bahnhof', detail: 'Gleis 3' },
    ],
    ['no kind', {}, { place: '', detail: null }],
  ])('%s', (_name, fields, want) => {
    expect(treffpunktTexts(termin(fields), de)).toEqual(want);
  });
});

describe('status pill', () => {
  // Runs the three deriving helpers and the chip together, so a row checks the precedence as a
  // whole and not one helper by itself.
  const chipKey = (t: Termin, v: ReturnType<typeof vorab> | null, z: ReturnType<typeof zustimmung> | null) =>
    terminStatusChip(responseWordFor(t, z), cancelledFor(t, v), vorabPilleFor(t, v), de);

  // The third row leaves the appointment itself uncancelled, so the call order alone must produce
  // the cancelled pill. In the last row the postponement would give 'verschoben', but
  // vorabPilleFor drops it for a cancelled appointment and the cancelled flag decides.
  it.each([
    [
      'cancelled, new one requested',
      { status: 'cancelled' },
      { status: 'verschiebung_angefragt' },
      'termin-pille-neu-angefragt',
    ],
    ['cancelled, emergency', { status: 'cancelled' }, { status: 'notfall' }, 'termin-pille-abgesagt'],
    ['call order counts as cancelled', {}, { status: 'auftrag' }, 'termin-pille-abgesagt'],
    [
      'moved wins over a reply',
      { response: 'declined' },
      { status: 'bestaetigt', verschiebung: { weg: 'neu' } },
      'termin-pille-verschoben',
    ],
    [
      'cancelled drops the moved pill',
      { status: 'cancelled' },
      { status: 'offen', verschiebung: { weg: 'neu' } },
      'termin-pille-abgesagt',
    ],
  ])('%s', (_n, t, v, key) => {
    expect(chipKey(termin(t), vorab(v), null).key).toBe(key);
  });

  it('reads the reply when no advance notice decides, and consent counts as confirmed', () => {
    // The stored reply is 'declined', yet a granted consent replaces it with 'confirmed' before
    // the chip is chosen.
    expect(chipKey(termin({ response: 'declined' }), null, zustimmung({ status: 'zugestimmt' })).text).toBe(
      de.confirmed(null),
    );
    expect(chipKey(termin({ response: 'rescheduling' }), null, null)).toMatchObject({
      text: 'Verschiebung',
      tone: 'warning',
    });
    expect(chipKey(termin(), null, null).text).toBe(de.statusPending);
  });
});

describe('list conditions', () => {
  it('asks for the meeting point only for an upcoming scheduled appointment that needs the member', () => {
    // No meeting-point kind is set yet, which is enough to ask.
    expect(treffpunktFrageOffen(termin({ braucht_mich: true }), now)).toBe(true);
    expect(treffpunktFrageOffen(termin({ braucht_mich: true, treffpunkt_art: 'bahnhof' }), now)).toBe(false);
    // A kind is set here as well, but the explicit flag opens the question again. The flag arrives
    // as the number 1 and is read as true.
    expect(
      treffpunktFrageOffen(
        termin({ braucht_mich: true, treffpunkt_art: 'bahnhof', treffpunkt_frage_offen: 1 }),
        now,
      ),
    ).toBe(true);
    expect(treffpunktFrageOffen(termin({ braucht_mich: true, status: 'cancelled' }), now)).toBe(false);
  });

  it('offers replies only while a consent question, if any, has actions', () => {
    expect(replyOpen(termin(), null, now, null)).toBe(true);
    // No consent question at all does not block a reply, but one with an empty action list does.
    expect(replyOpen(termin(), zustimmung({ aktionen: [] }), now, null)).toBe(false);
    expect(replyOpen(termin({ response: 'confirmed' }), null, now, null)).toBe(false);
    // 13:00 lies after the 12:05 start.
    expect(replyOpen(termin(), null, new Date(2025, 2, 30, 13), null)).toBe(false);
  });

  it.each([
    ['verschiebung_angefragt', false],
    ['notfall', false],
    ['auftrag', false],
    ['abgesagt', false],
    ['offen', true],
    ['bestaetigt', true],
  ])('offers no reply once the advance notice says %s (reply: %s)', (status, open) => {
    const t = termin();
    // Phase and actions stay open in each row, so the status is the only thing that can close the
    // reply.
    const frage = readVorabFrage({ termin_id: t.id, status, phase: 'vor_frist', aktionen: ['widerspruch'] });
    expect(replyOpen(t, null, now, vorabPilleFor(t, frage))).toBe(open);
  });
});

describe('consent and advance-notice lines', () => {
  it('shows an open consent only when there is something to answer', () => {
    expect(zustimmungZeile(zustimmung({ aktionen: [] }), de)).toBeNull();
    expect(zustimmungZeile(zustimmung({ aktionen: ['ja'], kind: 'Mia' }), de)).toEqual({
      art: 'frage',
      icon: 'help',
      text: `${de.consentQuestionChild('Mia')} · ${de.consentPleaseReply}`,
    });
    expect(zustimmungZeile(zustimmung({ status: 'zugestimmt' }), de)?.art).toBe('gruen');
  });

  it('names the deadline with its weekday before it and after it', () => {
    // 31 March 2025 is a Monday, the weekday expected below.
    const frist = '2025-03-31T18:00:00';
    expect(vorabFristText(new Date(2025, 2, 31, 18), de)).toBe(
      de.youCanCancelUntil('31.03.2025', 'Montag', '18:00'),
    );
    expect(vorabZeile(vorab({ frist }), de).text).toBe(
      `${de.areYouComingToAppointment} · ${de.youCanCancelUntil('31.03.2025', 'Montag', '18:00')}`,
    );
    // Once the phase is 'vorbei' the question disappears from the text and only the passed
    // deadline is left.
    expect(vorabZeile(vorab({ frist, phase: 'vorbei' }), de).text).toBe(
      de.theCancellationDeadlineHasPassed('31.03.2025', 'Montag', '18:00'),
    );
  });

  it('gives an empty weekday when the catalogue does not list seven', () => {
    // The spread makes a copy, so the shared catalogue stays intact for later tests. With two
    // names in place of seven the sentence is still built, only with an empty weekday.
    const broken = { ...de, mondayTuesdayWednesdayThursdayFridaySaturday: 'Mo,Di' } as AppLocalizations;
    expect(vorabFristText(new Date(2025, 2, 31, 18), broken)).toBe(
      de.youCanCancelUntil('31.03.2025', '', '18:00'),
    );
  });

  it('never opens an advance notice that is over', () => {
    // Both questions have an action, so the phase alone makes the difference.
    expect(vorabTappable(vorab({ aktionen: ['ja'], phase: 'vorbei' }))).toBe(false);
    expect(vorabTappable(vorab({ aktionen: ['ja'] }))).toBe(true);
  });
});

describe('reminders, attendance and the escort', () => {
  it('writes every hyphen of the channels as a non-breaking one', () => {
    // momentAtWallTime counts months from one, unlike Date: 3 is March.
    const text = reminderText(
      { stufe: 'vortag', gesendet_am: momentAtWallTime(2025, 3, 29, 18, 30)!, wege: ['mail', 'sms'] },
      de,
    );
    // The date is matched loosely because its form comes from locale formatting; the clock time
    // and the U+2011 hyphen are matched exactly.
    expect(text).toMatch(/^Am Vortag · .+, 18:30 · E\u2011Mail und SMS$/);
  });

  it('gives the time alone on the day and the date on another', () => {
    const start = momentAtWallTime(2025, 3, 30, 10)!;
    expect(alleinErgebnisText(true, start, null, 'chat', momentAtWallTime(2025, 3, 30, 15, 4), de)).toBe(
      `${de.attendanceYouPresent} · ${de.visitAnsweredInChat('15:04')}`,
    );
    // The answer comes 22 hours after the start but on the next calendar day, so the date is
    // added.
    expect(alleinErgebnisText(false, start, 'Mia', 'sms', momentAtWallTime(2025, 3, 31, 8, 0), de)).toBe(
      `${de.attendanceChildMissed('Mia')} · ${de.visitAnsweredBySms('31.03. 08:00')}`,
    );
    // 'brief' has no entry in the channel table, so the time is dropped along with the channel.
    expect(alleinErgebnisText(true, start, null, 'brief', momentAtWallTime(2025, 3, 30, 15), de)).toBe(
      de.attendanceYouPresent,
    );
  });

  // No arrival time is set, which makes the headline choose the messages that carry the minutes.
  const unterwegs = (over: Record<string, unknown>) =>
    readUnterwegs({ eta_minuten: 12, lat: 52.5, lon: 13.4, ...over })!;

  it.each([
    [
      'almost there whatever the transport',
      { eta_minuten: 3, art: 'bus', linie: '42' },
      'companionAlmostThereMinutes',
    ],
    ['a bus without a line', { art: 'bus' }, 'companionOnTheWayMinutes'],
    ['a bus with a line', { art: 'bus', linie: '42' }, 'companionComingByBusMinutes'],
  ])('headline: %s', (_n, over, key) => {
    const u = unterwegs(over);
    // The table names messages by key, and the texts are looked up here, once the catalogue is
    // loaded.
    const want: Record<string, string> = {
      companionAlmostThereMinutes: de.companionAlmostThereMinutes(3),
      companionOnTheWayMinutes: de.companionOnTheWayMinutes(12),
      companionComingByBusMinutes: de.companionComingByBusMinutes('42', 12),
    };
    expect(unterwegsHeadline(u, de)).toBe(want[key]);
  });

  it('names the pick-up or the address of the meeting', () => {
    // A pick-up at home needs no address; the second case gives an address and no kind, so the
    // place is named.
    expect(
      unterwegsMeetingLine(unterwegs({ treff_um: '2025-03-30T09:40:00', treff_art: 'abholung' }), de),
    ).toBe(de.meetingPointPickUpAtHome('09:40'));
    expect(
      unterwegsMeetingLine(unterwegs({ treff_um: '2025-03-30T09:40:00', treff_adresse: 'Markt 1' }), de),
    ).toBe(de.meetingPointPlaceAt('Markt 1', '09:40'));
  });
});
