/*
 * Checks the appointment line and the outcome sentence in German. The details are built with
 * FolgeterminDetail.fromJson, so each row tests the reading of the JSON together with the wording.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { FolgeterminDetail } from '@/models/folgeterminDetail';
import { folgeterminText, folgeterminTitle } from './folgeterminTexts';

const l = lookupAppLocalizations('de');
const detail = (json: object) => FolgeterminDetail.fromJson(json);

describe('the follow-up appointment texts', () => {
  // The rows walk down the order doctor, specialty, title, nothing. The title function uses ??,
  // which would keep a blank text, so the row with arzt " " passes only because the blank is
  // already null after parsing.
  it.each([
    [
      { arzt: 'Dr. Weber', fach: 'Kardiologie', titel: 'Kontrolle' },
      'Termin am 03.01.2027 um 10:00 Uhr: Dr. Weber',
    ],
    [
      { arzt: ' ', fach: 'Kardiologie', titel: 'Kontrolle' },
      'Termin am 03.01.2027 um 10:00 Uhr: Kardiologie',
    ],
    [{ titel: 'Kontrolle' }, 'Termin am 03.01.2027 um 10:00 Uhr: Kontrolle'],
    [{}, 'Termin am 03.01.2027 um 10:00 Uhr'],
  ])('the appointment line of %j', (termin, text) => {
    expect(folgeterminTitle(l, detail({ termin: { beginn: '2027-01-03T10:00:00', ...termin } }))).toBe(text);
  });

  // Date and time are two empty texts here and go into the sentence as they are, which leaves the
  // double spaces.
  it('names no date or time without an appointment', () => {
    expect(folgeterminTitle(l, detail({}))).toBe('Termin am  um  Uhr');
  });

  // An answered question with the escort wanted; each row below is spread over it, so a row's null
  // also replaces the value here.
  const ende = {
    status: 'beantwortet',
    schritt: 'ende',
    begleitung: 'ja',
    termin: { beginn: '2027-01-03T10:00:00' },
  };
  // The row with gleich false expects the sentence without hours although von and bis are given. A
  // moved appointment wins over "aussen", and answeredNow true drops the date from the escort
  // sentence.
  it.each([
    [{ dienstzeit: 'innen' }, false, 'Wir begleiten Sie zu dem Termin am 03.01.2027 um 10:00 Uhr.'],
    [{ dienstzeit: 'innen' }, true, 'Wir begleiten Sie zu dem Termin.'],
    [{ dienstzeit: 'innen', kind: 'Mia' }, true, 'Wir begleiten Mia zu dem Termin.'],
    [
      { dienstzeit: 'aussen', dienstzeit_text: { gleich: false, von: '08:00', bis: '16:00' } },
      false,
      l.followUpOutsideHours,
    ],
    [
      { dienstzeit: 'aussen', dienstzeit_text: { von: '08:00', bis: '16:00' } },
      false,
      l.followUpOutsideHoursBetween('08:00', '16:00'),
    ],
    [
      { dienstzeit: 'aussen', verlegt_am: '2027-01-01T09:00:00' },
      false,
      l.followUpMoved('03.01.2027', '10:00'),
    ],
    [{ begleitung: 'nein' }, true, 'Danke! Wir haben notiert, dass Sie ohne uns gehen.'],
    [{ begleitung: null, status: 'abgelaufen' }, false, l.appointmentDatePassed],
    [{ status: 'offen', schritt: 'arten' }, false, null],
  ])('outcome %j (just answered: %s)', (over, answeredNow, text) => {
    expect(folgeterminText(l, detail({ ...ende, ...over }), answeredNow)).toBe(text);
  });
});
