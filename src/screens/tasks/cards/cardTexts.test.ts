/*
 * Checks the functions that choose the wording of task cards, from calendar weeks and doctor
 * choice to exemption, job-centre and therapy steps. Details come from small JSON objects or the
 * shared fixtures and pass through the models' readers, and the text is then compared with a
 * message from the same localizations. The tests therefore pin which message is chosen and with
 * which arguments; literal strings stand where the formatting of a number, date or name is the
 * point.
 */
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { CARD_TASKS } from '../../../../server/fixtures/cardTasks';
import { formatDistanceKm } from '@/l10n/formatDistanceKm';
import { Aufgabe } from '@/models/aufgabe';
import { ArztwahlDetail } from '@/models/arztwahlDetail';
import { krankenkasseShortName } from '@/screens/tasks/befreiungAntrag/befreiungAntragTexts';
import { befreiungKarteStepText } from '@/screens/tasks/befreiungKarte/befreiungKarteTexts';
import { arztwahlStatusText, arztwahlStepQuestion } from '../arztwahl/arztwahlTexts';
import { befreiungAntragStatusText, befreiungDayText } from './befreiungCardTexts';
import { anlageVmProgressText, wbaProgressText } from './benefitCardTexts';
import { calendarWeekOf } from './calendarWeekOf';
import { cardTask, de } from './cardTestSupport';
import { ergoStepQuestionText, practiceStepButtonLabel } from '../kit/practiceSearch/practiceStepButtonLabel';
import { ErgoPraxisDetail } from '@/models/hmPraxisDetail';

// This must finish before the lookups below. German is not in the list because cardTestSupport
// looks it up while it is being imported, which happens before this line runs.
await ensureAppLocalizationsLoaded(['ar', 'en']);

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('calendarWeekOf', () => {
  // Several spellings are accepted and a leading zero is dropped, so 2025-W07 gives 7. Numbers
  // that no calendar week has (0, 54, 123) and text without a number give null.
  it.each<[string | null, string | null]>([
    ['2025-W07', '7'],
    ['KW 12', '12'],
    ['w5', '5'],
    [' 08 ', '8'],
    ['0', null],
    ['54', null],
    ['123', null],
    ['Woche', null],
    [null, null],
  ])('%j gives %j', (kw, week) => {
    expect(calendarWeekOf(new Aufgabe({ id: 1, kw }))).toBe(week);
  });
});

describe('doctor choice texts', () => {
  // A row's own `status` comes after the default and replaces it; rows without one describe a
  // choice that is still waiting.
  const detail = (json: object) => ArztwahlDetail.fromJson({ status: 'wartet', ...json })!;
  it.each<[object, string]>([
    [{ schritt: 'f1', reiter: { frage: 'Haben Sie einen Hausarzt?' } }, 'Haben Sie einen Hausarzt?'],
    [{ schritt: 'f1' }, de.questionAboutYourDoctors],
    [{ schritt: 'w2' }, de.tiedByHzvProgramme],
  ])('the question of %j', (json, question) => {
    expect(arztwahlStepQuestion(de, detail(json))).toBe(question);
  });

  // No row here has an open step, which the test checks first. The same ending w3b reads
  // differently with and without a date, and w3 while waiting has no state text at all.
  it.each<[object, string | null]>([
    [{ schritt: 'w3' }, null],
    [{ status: 'keine_antwort' }, de.taskEndedNoReply],
    [{ status: 'beantwortet', ende: { art: 'w3b' } }, de.thanksForYourAnswer],
    [{ status: 'beantwortet', ende: { art: 'w3b', datum: '2025-04-01' } }, de.switchFromDate('01.04.2025')],
    [{ status: 'beantwortet', ende: { art: 'e1_ja' } }, de.willRegisterWithPractice],
  ])('the state of %j', (json, text) => {
    const d = detail(json);
    expect(d.currentStep).toBeNull();
    expect(arztwahlStatusText(de, d)).toBe(text);
  });

  // The distance before rounding decides whether a decimal is kept: 9.96 is under ten and reads
  // 10,0, while exactly 10 reads 10. Larger distances are whole numbers without a thousands
  // separator, so 12345.6 gives 12346.
  it.each<[number, string, string]>([
    [9.96, '10,0', '10.0'],
    [3.44, '3,4', '3.4'],
    [12.4, '12', '12'],
    [10, '10', '10'],
    [12345.6, '12346', '12346'],
  ])('%f km reads %s in German and %s in English', (km, german, english) => {
    expect([formatDistanceKm('de', km), formatDistanceKm('en', km)]).toEqual([german, english]);
  });

  // Platform number formatting throws a RangeError for a malformed language tag, so the distance
  // needs a fallback, which here writes a decimal point.
  it('a locale name the platform cannot read still gives the distance', () => {
    expect(formatDistanceKm('xx-not-a-locale', 3.25)).toBe('3.3');
  });
});

describe('exemption texts', () => {
  // The third column only explains the row in the test's title. ABCDEFGHI has nine capitals, one
  // too many to count as an abbreviation, so the full name stays.
  it.each<[string, string, string]>([
    ['AOK Nordost', 'AOK', 'the capitals of its first word'],
    ['Techniker Krankenkasse', 'Techniker Krankenkasse', 'a word that is no abbreviation'],
    ['BARMER', 'BARMER', 'one word'],
    ['ABCDEFGHI Kasse', 'ABCDEFGHI Kasse', 'more than eight capitals'],
  ])('the insurer %s is short %s (%s)', (name, short) => {
    expect(
      krankenkasseShortName(cardTask('befreiungAntragAccount', { kasse: { name } }).befreiung_antrag),
    ).toBe(short);
  });

  // The rows also pin precedence. The reason `bereits_gestellt` wins over a delivery date, and
  // `wartet_vorstand` alone is not enough for the checking text: with step f2_familienstand the
  // line falls back to the insurer sentence, which takes an empty name when there is no insurer.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'already applied, with delivery dates',
      { status: 'erledigt', grund: 'bereits_gestellt' },
      de.copayHandInApplicationSubmitted,
    ],
    ['done on its delivery day', { status: 'erledigt', grund: null }, de.copayHandInHandedInOn('04.02.2025')],
    [
      'done without a date',
      { status: 'erledigt', grund: null, abgegeben_am: null, erledigt_am: null },
      de.copayHandInDone,
    ],
    [
      'the board checks the income',
      { status: 'wartet_vorstand', schritt: 'f5_einnahmen' },
      de.willCheckDetails,
    ],
    [
      'an appointment without a time',
      { schritt: 'd4_termin', termin: { datum: '2025-02-03' } },
      de.formHandoverAppointment,
    ],
    [
      'a step without its own text',
      { schritt: 'f2_familienstand', status: 'wartet_vorstand' },
      de.copayHandInAtInsurer('AOK'),
    ],
    ['no insurer', { schritt: 'x', kasse: null }, de.copayHandInAtInsurer('')],
  ])('an application %s', (_, changes, text) => {
    expect(
      befreiungAntragStatusText(
        de,
        cardTask('befreiungAntragAlreadyApplied', { status: 'offen', ...changes }),
        'de',
      ),
    ).toBe(text);
  });

  it('names the appointment day in the language asked for', () => {
    // Months count from zero, so this is 3 February 2025, a Monday. Only the weekday is
    // translated; day and month keep the same form in both languages.
    const day = new Date(2025, 1, 3);
    expect([befreiungDayText(day, 'de'), befreiungDayText(day, 'en')]).toEqual([
      'Montag, 03.02.',
      'Monday, 03.02.',
    ]);
  });

  it('keeps the year in its own direction in Arabic only', () => {
    const karte = cardTask('befreiungKarteLater').befreiung_karte!;
    // The year is wrapped in the Unicode characters first strong isolate and pop directional
    // isolate. They are invisible, so a failing comparison can look equal on screen.
    expect(befreiungKarteStepText(ar, karte, 'a')).toBe(
      ar.exemptionCardYearQuestion(2025).replace('2025', '\u20682025\u2069'),
    );
    expect(befreiungKarteStepText(en, karte, 'a')).toBe(en.exemptionCardYearQuestion(2025));
  });
});

describe('job-centre form progress', () => {
  // `nr` counts from zero, so nr 2 of 5 is question 3, and nr 14 of 12 is held at 12. A total of 0
  // gives the general sentence instead of a counter. The two messages take their arguments in
  // opposite order: current then total for the first, total then current for the second.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['at the first question', {}, de.anlageVmCurrentOfTotalQuestions('1', '12'), de.stepOfTotal('12', '1')],
    [
      'past the end',
      { teile: [{ teil_id: 1, rolle: 'antragsteller', status: 'laeuft', fortschritt: { nr: 14, von: 12 } }] },
      de.anlageVmCurrentOfTotalQuestions('12', '12'),
      de.stepOfTotal('12', '12'),
    ],
    [
      'without a count',
      { teile: [{ teil_id: 1, rolle: 'antragsteller', status: 'laeuft', fortschritt: { nr: 0, von: 0 } }] },
      de.anlageVmNeedsInformationAssets,
      de.wbaJobcenterRequiresApplication,
    ],
    [
      'with the first part counting when none is the applicant',
      { teile: [{ teil_id: 3, rolle: 'kind', status: 'laeuft', fortschritt: { nr: 2, von: 5 } }] },
      de.anlageVmCurrentOfTotalQuestions('3', '5'),
      de.stepOfTotal('5', '3'),
    ],
  ])('%s', (_, changes, asset, benefits) => {
    const anfrage = { ...CARD_TASKS.anlageVmFirstQuestion.anlage_vm, ...changes };
    // The detail sits under a key equal to the task's kind, so one request can be run through both
    // progress functions.
    const json = (typ: string) => ({ id: 1, typ, status: 'offen', [typ]: anfrage });
    expect(anlageVmProgressText(de, Aufgabe.fromJson(json('anlage_vm'))!)).toBe(asset);
    expect(wbaProgressText(de, Aufgabe.fromJson(json('wba'))!)).toBe(benefits);
  });

  it('a task without its detail has the general sentence', () => {
    expect(anlageVmProgressText(de, new Aufgabe({ id: 1, typ: 'anlage_vm' }))).toBe(
      de.anlageVmNeedsInformationAssets,
    );
  });
});

describe('practice step buttons', () => {
  it.each([
    ['f1', de.startNowAction],
    ['t1', de.answerNow],
    ['v', de.answerNow],
    ['f2', de.continueButton],
  ])('%s reads %s', (step, label) => {
    expect(practiceStepButtonLabel(de, step)).toBe(label);
  });
});

describe('occupational-therapy step texts', () => {
  it('the proposed appointment leads the question of step t1, and only when it is complete', () => {
    const termin = {
      schritt: 't1',
      praxis: 'Ergo am Park',
      datum: '2025-02-03',
      uhrzeit: '10:30',
      wochentag: 1,
    };
    // The detail's own step is f2 while the calls pass t1, which shows that the step argument
    // decides the question.
    const detail = (t: object) => ErgoPraxisDetail.fromJson({ schritt: 'f2', termin: t })!;
    // The weekday is the date's own, whatever `wochentag` says.
    expect(ergoStepQuestionText(de, detail({ ...termin, wochentag: 5 }), 't1')).toBe(
      `${de.therapyPracticeCanSeeYou('Ergo am Park', 'Montag', '03.02.2025', '10:30')} ${de.appointmentSuitsYou}`,
    );
    // A missing weekday still counts as an incomplete proposal, although its value is not used for
    // the text, so only the question remains.
    expect(ergoStepQuestionText(de, detail({ ...termin, wochentag: null }), 't1')).toBe(
      de.appointmentSuitsYou,
    );
    expect(
      ergoStepQuestionText(de, ErgoPraxisDetail.fromJson({ schritt: 'v', fuer: { name: 'Mia' } })!, 'v'),
    ).toBe(de.therapyPracticeCopyAskChild);
  });
});
