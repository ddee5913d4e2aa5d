/*
 * Checks the review helpers of `stageRows` against German texts and, for names of countries and
 * languages, against several other languages. The `stage` builder makes stage entries from a list
 * of decisions, and `row` picks one row by its label, so the cases state only what matters to
 * them. Expected labels come partly from the same localizations the code uses and partly as
 * literal text, which pins the wording. The time zone is set once for the whole file because some
 * expected values are local times.
 */
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { momentOfInstant, type Moment, momentAtWallTime } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import type { WizardStage } from '@/services/wizard/readWizardStage';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';
import {
  associationMailbox,
  completedStageCount,
  formatReviewDate,
  formatReviewDateTime,
  isStageCompleted,
  isStageRejected,
  parseNoteLines,
  paymentMethodLabel,
  rejectedStages,
  residenceStatusLabel,
  stageRows,
  stageTitle,
} from './stageRows';

// `formatReviewDateTime` prints local time, so the instant 08:04:03Z in the last table reads
// 09:04:03 only in a zone one hour ahead. The call stands above the describe blocks because their
// tables are computed while tests are being collected.
runInTimeZone('Europe/Berlin');

const l10n = lookupAppLocalizations('de');

/**
 * Each decision becomes one approval. The status defaults to 'offen', so a case can show that
 * approvals count whatever the status says.
 */
const stage = (
  stufe: number,
  decisions: string[],
  status = 'offen',
  at: Moment | null = null,
): WizardStage => ({
  stufe,
  status,
  ausgefuellt_am: at,
  geprueft_am: null,
  geprueft_von_funktion: null,
  notiz: null,
  approvals: decisions.map((decision) => ({ decision, approved_at: null, approver_funktion: 'Vorstand' })),
});

describe('stage rules', () => {
  // Columns are approvals, status, completed and rejected. Two approvals complete a stage that is
  // still 'offen', one does not even with status 'geprueft', a rejection outweighs two approvals,
  // and a rejected status is enough without any approval.
  it.each([
    [['geprueft', 'geprueft'], 'offen', true, false],
    [['geprueft'], 'geprueft', false, false],
    [['geprueft', 'geprueft', 'abgelehnt'], 'offen', false, true],
    [[], 'abgelehnt', false, true],
  ])('%j with status %s', (decisions, status, completed, rejected) => {
    const s = stage(1, decisions, status);
    expect(isStageCompleted(s)).toBe(completed);
    expect(isStageRejected(s)).toBe(rejected);
  });

  it('counts every completed entry, duplicates and numbers above 8 included', () => {
    const done = (n: number) => stage(n, ['geprueft', 'geprueft']);
    // Ten entries, with 8 twice and a 9: the count is 10 because nothing is deduplicated or
    // capped.
    const list = [1, 2, 3, 4, 5, 6, 7, 8, 8, 9].map(done);
    expect(completedStageCount(list)).toBe(10);
    const rejected = stage(3, [], 'abgelehnt');
    expect(rejectedStages([done(1), rejected, done(2)])).toEqual([rejected]);
  });

  it('titles the stages', () => {
    expect([6, 7, 8, 9].map((n) => stageTitle(n, l10n))).toEqual([
      'Satzung',
      'Datenschutzerklärung',
      'Widerrufsbelehrung',
      'Stufe 9',
    ]);
  });
});

describe('stageRows', () => {
  // Gives undefined for a row that was left out, which the check on the second given name relies
  // on.
  const row = (rows: { label: string; value: string }[], label: string) =>
    rows.find((r) => r.label === label);

  it('gives no rows for an empty stage 1 and its one row for stage 7', () => {
    // The member number alone would yield a mailbox, yet empty answers still give no rows.
    expect(stageRows(1, {}, [], 'M1234', l10n)).toEqual([]);
    // Single-digit parts make the test cover the zero padding.
    const read = momentAtWallTime(2025, 1, 5, 9, 4, 3);
    expect(stageRows(7, {}, [stage(7, [], 'ausgefuellt', read)], null, l10n)).toEqual([
      { label: l10n.stageReadOn, value: '05.01.2025 09:04:03' },
    ]);
    // No entry for stage 8 exists in the list, so the time falls back to a dash.
    expect(stageRows(8, {}, [], null, l10n)).toEqual([{ label: l10n.stageReadOn, value: '—' }]);
  });

  // The stored mother tongue read as the application's reader reads it: a code or a German name.
  const codeOf = (v: string) =>
    ({ de: 'de', uk: 'uk', tr: 'tr', rumänisch: 'ro' })[v.trim().toLowerCase()] ?? null;

  // The rows cover lists of nationalities, stray blanks and mixed case, and statelessness.
  // 'Rumänisch' passes through `codeOf` as 'ro' and reads 'Rumence' in Turkish. The last row holds
  // unknown names, which must come back as stored.
  it.each([
    ['tr', 'deutsch', 'de', 'Deutschland', 'Almanya', 'Almanca', 'Almanya'],
    ['uk', 'deutsch', 'de', 'Deutschland', 'Німеччина', 'Німецька', 'Німеччина'],
    ['uk', 'ukrainisch', 'uk', ' ukraine ', 'Україна', 'Українська', 'Україна'],
    ['tr', 'Türkisch, deutsch', 'Rumänisch', 'Türkei', 'Türkiye, Almanya', 'Rumence', 'Türkiye'],
    ['ru', 'staatenlos', 'de', 'Österreich', 'Без гражданства', 'Немецкий', 'Австрия'],
    ['ar', 'Staatenlos, syrisch', 'de', 'Deutschland', 'عديم الجنسية, سوريا', 'الألمانية', 'ألمانيا'],
    ['de', 'staatenlos', 'de', 'Deutschland', 'staatenlos', 'Deutsch', 'Deutschland'],
    ['tr', 'arktisch', 'Klingonisch', 'Atlantis', 'arktisch', 'Klingonisch', 'Atlantis'],
  ] as const)(
    'in %s the nationality %j, the mother tongue %j and the country %j read %j, %j and %j',
    async (code, nationality, tongue, country, nationalityShown, tongueShown, countryShown) => {
      // The language has to be loaded before the lookup on the next line.
      await ensureAppLocalizationsLoaded([code]);
      const local = lookupAppLocalizations(code);
      const answers = { staatsangehoerigkeit: nationality, muttersprache: tongue, land: country };
      const rows = stageRows(1, answers, [], null, local, codeOf);
      expect(row(rows, local.nationalityLabel)?.value).toBe(nationalityShown);
      expect(row(rows, local.firstLanguageLabel)?.value).toBe(tongueShown);
      expect(row(rows, local.countryLabel)?.value).toBe(countryShown);
    },
  );

  it('joins the street without a trailing blank and shows the association mailbox', () => {
    const answers = {
      vorname: 'Ana',
      strasse: ' Hauptstr. ',
      hausnummer: '',
      plz: '',
      ort: '',
      email: 'a@b.de',
    };
    const rows = stageRows(1, answers, [], 'M1234', l10n);
    // The street is trimmed and the empty house number dropped before joining, so no blank is left
    // at the end.
    expect(row(rows, `${l10n.streetLabel} / ${l10n.houseNumberLabel}`)?.value).toBe('Hauptstr.');
    expect(row(rows, `${l10n.postcodeLabel} / ${l10n.townCityLabel}`)?.value).toBe('');
    // 'M1234' loses its first character. The domain comes from the configuration, so only the part
    // up to the @ is checked.
    expect(row(rows, l10n.emailAddressLabel)?.value).toMatch(/^1234@/);
    expect(row(rows, l10n.secondGivenNameOptional)).toBeUndefined();
    // 'M' is too short for a mailbox, so the saved address is shown instead.
    expect(row(stageRows(1, answers, [], 'M', l10n), l10n.emailAddressLabel)?.value).toBe('a@b.de');
  });

  it('shows the payment or the reduction on stage 4 and the start date on stage 5', () => {
    // The payment day is stored as a number and must still come out as the text '15'.
    expect(stageRows(4, { zahlungsmethode: 'dauerauftrag', zahlungstag: 15 }, [], null, l10n)).toEqual([
      { label: 'Zahlungsmethode', value: l10n.standingOrder },
      { label: 'Zahlungstag', value: '15' },
    ]);
    expect(stageRows(4, { finanzielle_situation: 'minderjaehrig' }, [], null, l10n)[0]!.value).toBe(
      l10n.underEighteenNoFee,
    );
    // Unlike a minor, a pensioner gets only the general wording, so the reason itself is not
    // shown.
    expect(stageRows(4, { finanzielle_situation: 'rente' }, [], null, l10n)[0]!.value).toBe(
      l10n.reductionRequested,
    );
    const start = {
      mitgliedschaftsbeginn_option: 'anderes_datum',
      mitgliedschaftsbeginn_datum: '2025-09-03',
    };
    expect(stageRows(5, start, [], null, l10n)[0]!.value).toBe(`${l10n.startDateCustom} (03.09.2025)`);
  });
});

describe('labels and dates', () => {
  // The table compares finished values. 'Überweisung' is not a stored key and passes through
  // unchanged, as does a date already written the German way.
  it.each([
    [paymentMethodLabel(' ueberweisung ', l10n), l10n.bankTransfer],
    [paymentMethodLabel('Überweisung', l10n), 'Überweisung'],
    [residenceStatusLabel('Duldung (§ 60a AufenthG)', l10n), 'Duldung (§ 60a)'],
    [residenceStatusLabel('unbekannt', l10n), 'unbekannt'],
    [formatReviewDate('2009-03-07'), '07.03.2009'],
    [formatReviewDate('07.03.2009'), '07.03.2009'],
    [formatReviewDate(''), ''],
    [formatReviewDateTime(momentOfInstant(Date.parse('2025-01-05T08:04:03Z'))!), '05.01.2025 09:04:03'],
    [associationMailbox('M1234', 'verein.example'), '1234@verein.example'],
    [associationMailbox('M', 'verein.example'), null],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('reads the board note in lines of a label and a value', () => {
    // The note covers a blank line, a line without a colon, a colon without a following blank, and
    // 'Ende:', which has no value and therefore stays whole.
    const note = 'Nachname: bitte prüfen\n\n   ohne Doppelpunkt   \nPLZ:12345\nEnde:';
    expect(parseNoteLines(note)).toEqual([
      { label: 'Nachname', value: 'bitte prüfen' },
      { label: '', value: 'ohne Doppelpunkt' },
      { label: 'PLZ', value: '12345' },
      { label: '', value: 'Ende:' },
    ]);
  });
});
