/*
 * Checks the texts built from a practice task: the service hours, the proposed appointment, the
 * hint after an appointment and the question counter. Expected sentences come from the same German
 * localizations that the tested functions receive, so what the cases pin is which message is
 * chosen and with which arguments. The task details are read from plain objects through
 * `fromJson`, so the model's reading runs along in those cases.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { HmPraxisDetail, PraxisTermin } from '@/models/hmPraxisDetail';
import {
  ergoServiceHoursText,
  hmPraxisServiceHoursText,
  hmPraxisTerminEndHint,
  praxisQuestionNumber,
} from './praxisFormTexts';
import { ergoProposedAppointmentText } from '@/screens/tasks/kit/practiceSearch/practiceStepButtonLabel';

const de = lookupAppLocalizations('de');
const slot = (wochentag: number, von: string, bis: string) => ({ wochentag, von, bis });
const detail = (json: object) => HmPraxisDetail.fromJson(json)!;
/**
 * Runs from Friday down to Monday, so the first case below gets the short weekday form only if the
 * windows are sorted before each position is matched to its weekday.
 */
const week = [5, 4, 3, 2, 1].map((d) => slot(d, '08:00', '16:00'));

describe('the service-hours sentence', () => {
  // The short form needs five windows and equal hours. Monday ending at 12:00 keeps the count but
  // breaks the equality, and a sixth day breaks the count, so both fall back to the full list.
  it.each([
    ['Monday to Friday with equal times', week, de.therapyPracticeEscortWeekdays('08:00', '16:00')],
    [
      'one different end',
      [...week.filter((s) => s.wochentag !== 1), slot(1, '08:00', '12:00')],
      de.therapyPracticeEscortTimes(
        'Montag 08:00–12:00, Dienstag 08:00–16:00, Mittwoch 08:00–16:00, Donnerstag 08:00–16:00 und Freitag 08:00–16:00',
      ),
    ],
    [
      'six days',
      [...week, slot(6, '09:00', '12:00')],
      de.therapyPracticeEscortTimes(
        'Montag 08:00–16:00, Dienstag 08:00–16:00, Mittwoch 08:00–16:00, Donnerstag 08:00–16:00, Freitag 08:00–16:00 und Samstag 09:00–12:00',
      ),
    ],
    [
      'two windows on one weekday, ordered by start',
      [slot(2, '14:00', '17:00'), slot(2, '08:00', '12:00')],
      de.therapyPracticeEscortTimes('Dienstag 08:00–12:00 und Dienstag 14:00–17:00'),
    ],
    ['no windows', [], null],
  ])('%s', (_what, dienstzeit, sentence) => {
    expect(ergoServiceHoursText(de, detail({ dienstzeit }))).toBe(sentence);
  });

  it('speaks of the home on a home visit', () => {
    expect(hmPraxisServiceHoursText(de, detail({ dienstzeit: week, hausbesuch: true }))).toBe(
      de.therapyPracticeHomeVisitWeekdays('08:00', '16:00'),
    );
  });
});

describe('the appointment texts', () => {
  // 5 March 2025 is a Wednesday while `wochentag` says 1, Monday; the sentence must follow the
  // date.
  it('take the weekday from the date itself', () => {
    const t = PraxisTermin.fromJson({
      schritt: 't1',
      praxis: 'Lind',
      datum: '2025-03-05',
      uhrzeit: '10:30',
      wochentag: 1,
    });
    expect(ergoProposedAppointmentText(de, t)).toBe(
      de.therapyPracticeCanSeeYou('Lind', 'Mittwoch', '05.03.2025', '10:30'),
    );
    // Date, time and weekday are complete here, so only the missing practice name turns the result
    // into null.
    expect(
      ergoProposedAppointmentText(
        de,
        PraxisTermin.fromJson({ schritt: 't1', datum: '2025-03-05', uhrzeit: '10:30', wochentag: 3 }),
      ),
    ).toBeNull();
  });

  // The first row carries both a pending call and an on-site escort, which fixes their precedence.
  // The next two differ only in the home-visit flag.
  it.each([
    [
      'a pending call wins over the escort',
      { schritt: 'anrufen', begleitung: 'vor_ort' },
      false,
      de.willCallPracticeOtherTime,
    ],
    ['on site', { schritt: 'bestaetigt', begleitung: 'vor_ort' }, false, de.weWillComeWithYou],
    ['on site at home', { schritt: 'bestaetigt', begleitung: 'vor_ort' }, true, de.interpretAtHome],
    ['by phone', { schritt: 'bestaetigt', begleitung: 'telefon' }, false, de.phoneInterpretingOffer],
    ['no escort', { schritt: 'bestaetigt' }, false, null],
  ])('the appointment-end hint: %s', (_what, termin, hausbesuch, hint) => {
    expect(hmPraxisTerminEndHint(de, detail({ termin, hausbesuch }))).toBe(hint);
  });

  // The steps "f3a", "f3b" and "t3a" reach 3 as the fallback, so a new step name would count as
  // question 3 too unless it gets a branch.
  it('number the questions: none for v', () => {
    expect(['f1', 't1', 'f2', 't1b', 't2', 'f3a', 'f3b', 't3a', 'v'].map(praxisQuestionNumber)).toEqual([
      1,
      1,
      2,
      2,
      2,
      3,
      3,
      3,
      null,
    ]);
  });
});
