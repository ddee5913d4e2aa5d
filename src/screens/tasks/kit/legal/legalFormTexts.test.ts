/*
 * Checks the texts and dates of the legal task forms from raw JSON to the finished sentence. Most
 * cases build a model with `fromJson` and pass it to a text function, so a failure can lie in the
 * parsing as well as in the wording. Expected sentences are written out in German, with English
 * and French where the language changes the format.
 */
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { AntwortTermin } from '@/models/bussgeldAntwortDetail';
import { BussgeldDetail } from '@/models/bussgeldDetail';
import { weekdayName } from '@/l10n/valueTexts';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { bussgeldAmountLine, bussgeldAmountText } from './bussgeldTexts';
import {
  fineDeadlineText,
  fineDueDate,
  finePaymentPrompt,
  replyAppointmentText,
  schufaAnswerReceived,
  schufaSendingBlocked,
  catalogueWeekdayNames,
} from './legalFormTexts';

// This has to finish before the English lookup below, which runs while the module loads.
await ensureAppLocalizationsLoaded(['en', 'fr']);

const de = lookupAppLocalizations('de');
const en = lookupAppLocalizations('en');
const fine = (json: Record<string, unknown>) => BussgeldDetail.fromJson(json)!;

describe('formatAmount', () => {
  // Amounts are whole cents. 2849 next to 2850 would expose rounding to tens, and -5 must keep its
  // sign although its euro part is zero.
  it.each<[number | null, string, string]>([
    [8000, '80,00', '80.00'],
    [2850, '28,50', '28.50'],
    [2849, '28,49', '28.49'],
    [123456789, '1.234.567,89', '1,234,567.89'],
    [-5, '-0,05', '-0.05'],
    [null, '–', '–'],
  ])('%s cents', (cents, german, english) => {
    expect(de.formatAmount(cents)).toBe(german);
    expect(en.formatAmount(cents)).toBe(english);
  });

  it('adds amounts read from texts and numbers without a binary remainder', () => {
    // Number and text both become cents: 60 gives 6000, and "25,00" plus 3.5 gives costs of 2500 +
    // 350 = 2850, together 8850.
    const d = fine({ bescheid: { betrag_geldbusse: 60, betrag_gebuehren: '25,00', betrag_auslagen: 3.5 } });
    expect(de.formatAmount((d.betrag_geldbusse ?? 0) + (d.betrag_kosten ?? 0))).toBe('88,50');
    expect(lookupAppLocalizations('fr').formatAmount(2850)).toMatch(/^28,50$/);
  });
});

describe('fine dates', () => {
  // The payment date beats the final date when both are set. With only a deadline of 14 March, the
  // notice is final on the 15th, and 14 more days give the 29th.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the payment date itself',
      { zahlung: { bis: '2025-04-01', rechtskraft_am: '2025-03-01' } },
      '01.04.2025',
    ],
    ['14 days after the final date', { zahlung: { rechtskraft_am: '2025-03-20' } }, '03.04.2025'],
    ['14 days after the day after the deadline', { frist: { bis: '2025-03-14' } }, '29.03.2025'],
    ['across the change to summer time', { zahlung: { rechtskraft_am: '2025-03-25' } }, '08.04.2025'],
    ['none without any date', {}, null],
  ])('due date: %s', (_, json, expected) => {
    const due = fineDueDate(fine(json));
    expect(due === null ? null : formatDateDe(due)).toBe(expected);
  });

  it('names the deadline by its weekday, or by the date itself when the weekday is unusable', () => {
    // 14 March 2025 is a Friday, yet the notice's own weekday 1 wins and gives Monday. The 9 below
    // must be read as null, because `fineDeadlineText` turns to the date only then.
    expect(fineDeadlineText(de, fine({ frist: { bis: '2025-03-14', wochentag: 1 } }))).toBe(
      'Einspruch ist nur bis Montag, 14.03.2025 möglich.',
    );
    expect(fineDeadlineText(en, fine({ frist: { bis: '2025-03-14', wochentag: 9 } }))).toBe(
      'You can only file an objection until Friday, 14/03/2025.',
    );
    expect(
      fineDeadlineText(lookupAppLocalizations('fr'), fine({ frist: { bis: '2027-01-13', wochentag: 3 } })),
    ).toBe('L’opposition n’est possible que jusqu’au mercredi 13/01/2027.');
    expect(fineDeadlineText(de, fine({}))).toBeNull();
  });

  it('asks for the total by the due date, with dashes for what is missing', () => {
    expect(finePaymentPrompt(de, fine({}))).toBe('Bitte zahlen Sie – € spätestens bis –.');
    expect(
      finePaymentPrompt(de, fine({ bescheid: { betrag_gesamt: '28,50' }, zahlung: { bis: '2025-04-01' } })),
    ).toBe('Bitte zahlen Sie 28,50 € spätestens bis 01.04.2025.');
  });

  it('names the fine plus its costs wherever a notice gives no total', () => {
    // No total is given, so 6000 + 2850 cents stand in for it. The pattern for the amount text
    // stops at the bracket and leaves the wording of the breakdown open.
    const parts = fine({
      bescheid: { betrag_geldbusse: 60, betrag_kosten: '28,50', datum: '2025-02-20', aktenzeichen: 'AZ 1' },
      zahlung: { bis: '2025-04-01' },
    });
    expect(finePaymentPrompt(de, parts)).toBe('Bitte zahlen Sie 88,50 € spätestens bis 01.04.2025.');
    expect(bussgeldAmountLine(de, parts)).toContain('88,50');
    expect(bussgeldAmountText(de, parts)).toMatch(/^88,50 € \(/);
    // A given total stands, whatever its parts add up to.
    const total = fine({ bescheid: { betrag_gesamt: 90, betrag_geldbusse: 60, betrag_kosten: 28.5 } });
    expect(finePaymentPrompt(de, total)).toContain('90,00 €');
    expect(bussgeldAmountLine(de, fine({ bescheid: { betrag_gebuehren: 25 } }))).toContain('25,00');
  });

  // Both 0 and 7 mean Sunday, and a number past the list, such as 12, also ends up there.
  it.each([
    [0, 'Sonntag'],
    [1, 'Montag'],
    [6, 'Samstag'],
    [7, 'Sonntag'],
    [12, 'Sonntag'],
  ])('weekday %i is %s', (n, name) => expect(weekdayName(catalogueWeekdayNames(de), n)).toBe(name));
});

describe('replyAppointmentText', () => {
  // Without a zone, a date with a time is read as local time. The bare date would be read as UTC
  // and could show the day before.
  const termin = (datum: string | null, uhrzeit: string | null) =>
    new AntwortTermin({ datum: datum === null ? null : new Date(datum + 'T00:00'), uhrzeit });
  // The time only selects the wording: "10:00" adds "Am" but does not appear itself. A time
  // without a date gives an empty text.
  it.each<[AntwortTermin | null, string, string]>([
    [null, '', ''],
    [termin(null, '10:00'), '', ''],
    [termin('2025-03-05', null), '05.03.2025', '05/03/2025'],
    [termin('2025-03-05', '10:00'), 'Am 05.03.2025', 'On 05/03/2025'],
  ])('%#', (t, german, english) => {
    expect(replyAppointmentText(de, t)).toBe(german);
    expect(replyAppointmentText(en, t)).toBe(english);
  });
});

describe('credit-agency checks', () => {
  // The spread comes last, so a case can override the id or the type as well as add fields.
  const task = (json: Record<string, unknown>) =>
    Aufgabe.fromJson({ id: 1, typ: 'schufa_datenkopie', ...json })!;
  it('an answer counts as received only on a done task whose answer is done', () => {
    // Both the task's status and its answer's status must be "erledigt"; each of the next two
    // cases breaks one of them.
    expect(schufaAnswerReceived(task({ status: 'erledigt', antwort: { status: 'erledigt' } }))).toBe(true);
    expect(schufaAnswerReceived(task({ status: 'offen', antwort: { status: 'erledigt' } }))).toBe(false);
    expect(schufaAnswerReceived(task({ status: 'erledigt', antwort: { status: 'wartet' } }))).toBe(false);
  });
  it('sending is blocked only when both channels are', () => {
    const blocked = (versand: unknown) => schufaSendingBlocked(task({ versand }).schufa_datenkopie);
    expect(blocked({ fax: 'blockiert', mail: 'blockiert' })).toBe(true);
    expect(blocked({ fax: 'blockiert', mail: 'gesendet' })).toBe(false);
    expect(blocked(null)).toBe(false);
  });
});
