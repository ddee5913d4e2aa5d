/*
 * Checks the health messages against the rules that the languages keep. The catalogues are loaded
 * once before the tests, and nearly every check renders a message by key with sample values. Exact
 * texts come first, then German terms that must survive translation, then the place of names,
 * dates and therapy words, and last the plural forms. Lists of language codes act as the rules:
 * most tests check the listed languages and also that the rest behave differently. Several tests
 * gather their misses as "code.key", so one failure shows all gaps together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { health as deHealth } from '@/l10n/de/health';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

// Rules that the health texts of the other languages keep.

const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');
/**
 * Empty until the hook below has run. Anything that reads a text, the German one included, must
 * therefore sit inside a test and not in a table.
 */
let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  // Must finish before the lookups that follow, which do not wait.
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

const render = (c: AppLanguageCode, key: string, values: readonly (string | number)[] = []) =>
  renderMessage(catalogues[c], key, values);
/**
 * Gives the rest of the languages for a rule that splits them in two. It works on codes alone, so
 * it can be used while the tables are still being built.
 */
const except = (...codes: AppLanguageCode[]) => others.filter((c) => !codes.includes(c));

describe('health texts in the 26 other languages', () => {
  it.each([
    ['fr', 'visitDateLabel', [], 'Jour'],
    ['fr', 'missedReasonTitle', [], 'Que s’est-il passé ?'],
    ['it', 'missedReasonTitle', [], 'Che cosa è successo?'],
    ['cs', 'attendanceYouMissed', [], 'Neúčast na schůzce'],
    ['cs', 'attendanceYouPresent', [], 'Účast na schůzce'],
    ['cs', 'attendanceChildMissed', ['{childName}'], 'Dítě ({childName}) nebylo na schůzce'],
    ['pl', 'attendanceChildPresent', ['{childName}'], 'Dziecko ({childName}) było na spotkaniu'],
    ['hr', 'attendanceYouMissed', [], 'Niste bili na terminu'],
    ['sl', 'attendanceYouPresent', [], 'Bili ste na terminu'],
    ['hr', 'therapyPracticeWroteAll', [21], 'Kontaktirali smo svaku odgovarajuću ordinaciju (ukupno 21).'],
    ['cs', 'missedReasonForgot', [], 'Vypadlo mi to z hlavy'],
    ['sk', 'missedReasonForgot', [], 'Vypadlo mi to z hlavy'],
    ['da', 'missedReasonForgot', [], 'Glemte det'],
    ['nb', 'missedReasonAnxiety', [], 'Angst eller psykisk belastning'],
    ['hu', 'missedReasonSend', [], 'Válasz küldése'],
    ['lv', 'missedReasonSend', [], 'Sūtīt atbildi'],
    ['tr', 'missedReasonSend', [], 'Yanıtı gönder'],
    ['es', 'sickNoteThanksReply', [], 'Gracias por su respuesta.'],
    ['hr', 'rxFollowTakePhoto', [], 'Fotografiraj recept'],
    ['lt', 'rxFollowUnderstood', [], 'Suprantama'],
    ['ro', 'doctorChoiceYesPlease', [], 'Da, doresc'],
    ['ru', 'doctorChoiceTownLabel', [], 'Населённый пункт'],
    ['sr', 'apptRequestAsap', [], 'Што пре'],
    ['pl', 'schufaLetterArrivedAsk', [], 'Czy przyszedł list od SCHUFA?'],
    ['da', 'schufaSignedSendingSoon', [], 'Underskrevet, anmodningen sendes om kort tid.'],
    ['nb', 'schufaSentOn', ['{date}'], 'sendt den {date}'],
    ['tr', 'schufaSentOn', ['{date}'], '{date} tarihinde gönderildi'],
    ['et', 'schufaAskLetterOn', ['{date}'], '{date} küsime Teilt, kas SCHUFA-lt on tulnud kiri.'],
    ['bg', 'practiceSearchKmAway', ['{distance}'], 'на {distance} km'],
    ['cs', 'practiceSearchKmAway', ['{distance}'], '{distance} km'],
    ['hu', 'therapyPracticePrescriptionFor', ['{therapy}'], 'Rendelvény: {therapy}'],
    [
      'ru',
      'radiologyReferralFrom',
      ['{doctor}', '{exam}'],
      'Вы получили от врача ({doctor}) направление к радиологу. Обследование: {exam}.',
    ],
    [
      'tr',
      'sickNoteAppointmentWith',
      ['{doctor}', '{doctorDetails}', '{date}', '{time}'],
      '{date} tarihinde saat {time} için {doctor}{doctorDetails} randevunuza gittiniz.',
    ],
    [
      'hu',
      'therapyPracticeThanksAppointment',
      ['{weekday}', '{date}', '{time}', '{practice}'],
      'Köszönjük. Az Ön időpontja: {date}, {weekday}, {time}, a(z) {practice} rendelőben.',
    ],
    [
      'tr',
      'therapyPracticeCanSeeYou',
      ['{practice}', '{weekday}', '{date}', '{time}'],
      '{practice} muayenehanesi sizi şu tarihte kabul edebilir: {weekday}, {date}, saat {time}.',
    ],
    [
      'tr',
      'therapyPracticeThanksUploadFrom',
      ['{therapy}', '{prescriber}'],
      '{prescriber} tarafından yazılan {therapy} reçetesini yüklediğiniz için çok teşekkür ederiz. Sizden birkaç yanıta ihtiyacımız var.',
    ],
  ] as const)('%s %s reads as given', (c, key, values, expected) => {
    // Many rows pass the placeholder itself as the value, such as '{date}'. The expected text then
    // shows where each value lands, and swapped values become visible.
    expect(render(c, key, values)).toBe(expected);
  });

  it.each(['SCHUFA', 'HZV', 'Jobcenter', 'Agentur für Arbeit'])(
    '"%s" stays wherever the German text has it',
    (term) => {
      // The keys are found by searching the German texts, so a new German message with the term is
      // covered without a change here. Four dummy values are passed because messages such as
      // `sickNoteAppointmentWith` take that many.
      const keys = Object.keys(deHealth).filter((k) =>
        render('de', k, ['{a}', '{b}', '{c}', '{d}']).includes(term),
      );
      // Without this check a term that had vanished from the German texts would leave no keys, and
      // the test would pass without comparing anything.
      expect(keys.length).toBeGreaterThan(0);
      const missing = others.flatMap((c) =>
        keys.filter((k) => !render(c, k).includes(term)).map((k) => `${c}.${k}`),
      );
      expect(missing).toEqual([]);
    },
  );

  // The two spellings of the long term share one list of codes, once as it is and once through
  // `except`, so each language has to follow exactly one of them. A code moved in one row must be
  // moved in the other. The blank in ' km' is part of the check: the unit must not touch the
  // number.
  it.each([
    ['(Überweisung)', ['visitReferral', 'visitReferralChild'], others],
    ['(Hausarztzentrierte Versorgung)', ['hzvWhatIs'], ['bg', 'cs', 'pl', 'ro', 'ru', 'sk', 'sr', 'uk']],
    [
      '(hausarztzentrierte Versorgung)',
      ['hzvWhatIs'],
      except('bg', 'cs', 'pl', 'ro', 'ru', 'sk', 'sr', 'uk'),
    ],
    [' km', ['practiceSearchKmAway'], others],
    ['(DVT)', ['radiologyExamDvt'], others],
    ['20', ['schufaMaxPhotos', 'schufaLetterPhotoHint'], others],
  ] as const)('"%s" stays in %j', (term, keys, codes) => {
    const missing = codes.flatMap((c) =>
      keys.filter((k) => !render(c, k).includes(term)).map((k) => `${c}.${k}`),
    );
    expect(missing).toEqual([]);
  });

  // These languages set the child's name apart, as in the Czech "Dítě ({childName}) nebylo na
  // schůzce". A language missing from the list is held to the opposite rule and has to begin with
  // the name.
  const NAME_IN_PARENTHESES: readonly AppLanguageCode[] = [
    'ar',
    'cs',
    'el',
    'hr',
    'pl',
    'ru',
    'sk',
    'sl',
    'sr',
    'uk',
  ];
  it.each(others)('%s places the child’s name as its rule says when telling attendance', (c) => {
    for (const key of ['attendanceChildMissed', 'attendanceChildPresent']) {
      const text = render(c, key, ['Mia']);
      if (NAME_IN_PARENTHESES.includes(c)) {
        expect(text, key).toContain('(Mia)');
        expect(text.startsWith('Mia'), key).toBe(false);
      } else expect(text.startsWith('Mia'), key).toBe(true);
    }
  });

  // For these questions just four languages are bound to start with the name; the others are not
  // checked here.
  it.each(['fr', 'it', 'pt', 'tr'] as const)('%s begins the child questions with the name', (c) => {
    for (const key of ['visitSamePracticeChild', 'visitPaperPrescriptionChild', 'visitReferralChild']) {
      expect(render(c, key, ['Mia']).startsWith('Mia'), key).toBe(true);
    }
  });

  const NAME_TWICE: readonly AppLanguageCode[] = ['bg', 'da', 'es', 'fr', 'it', 'nb', 'nl', 'pt', 'ro', 'sv'];
  it.each(others)('%s names the child of a moved appointment as often as its rule says', (c) => {
    // Splitting at the name gives one piece more than there are names: "Mia … Mia …" falls into
    // three pieces, so the count is 2. The date and time must not contain the name, or they would
    // be counted too.
    const count = render(c, 'followUpMovedChild', ['Mia', '03.02.2025', '09:30']).split('Mia').length - 1;
    // Languages outside the list must name the child exactly once, so leaving the name out fails
    // as well.
    expect(count).toBe(NAME_TWICE.includes(c) ? 2 : 1);
  });

  // In these languages the therapy name is inserted as it is, with no ending for its case.
  // Parentheses or a colon keep it out of the grammar of the sentence, as in "Rendelvény:
  // {therapy}".
  const THERAPY_BEHIND_NOUN: readonly AppLanguageCode[] = [
    'cs',
    'et',
    'fi',
    'fr',
    'hr',
    'hu',
    'lt',
    'lv',
    'pl',
    'ru',
    'sk',
    'sl',
    'sr',
    'uk',
  ];
  it.each(THERAPY_BEHIND_NOUN)('%s puts the bare therapy name in parentheses or after a colon', (c) => {
    expect(catalogues[c].therapyPracticeEveryNWeeks('{therapy}', 3)).toContain('({therapy})');
    expect(render(c, 'therapyPracticePrescriptionFor', ['{therapy}'])).toMatch(/: \{therapy\}$/);
    // This message may use either form, whereas the two above are bound to one each.
    expect(render(c, 'rxFollowNewPrescriptionFor', ['{therapy}'])).toMatch(/: \{therapy\}$|\(\{therapy\}\)/);
  });

  it.each(['et', 'hu', 'lt', 'lv', 'ru', 'tr', 'uk'] as const)(
    '%s begins the letter question with its date',
    (c) => {
      // The date must be the very first thing in the text, with no word or mark before it.
      expect(render(c, 'schufaAskLetterOn', ['01.06.2025']).startsWith('01.06.2025')).toBe(true);
    },
  );

  it.each([
    ['sickNoteContinue', 'visitContinueSickNote', ['da', 'et', 'nb', 'nl', 'sv']],
    [
      'sickNoteThanksReply',
      'rxFollowThanksAnswer',
      ['ar', 'da', 'el', 'es', 'et', 'fi', 'hu', 'lt', 'nb', 'pl', 'pt', 'ru', 'sk', 'sv', 'tr', 'uk'],
    ],
  ] as const)('%s reads as %s in exactly %j', (key, sharedWith, codes) => {
    // Collects a language when "both texts are equal" and "the code is listed" disagree. It thus
    // finds listed languages whose texts have drifted apart as well as unlisted ones whose texts
    // have become the same. The cast is needed because `includes` on the literal list would not
    // accept other codes.
    const wrong = others.filter(
      (c) => (render(c, key) === render(c, sharedWith)) !== (codes as readonly string[]).includes(c),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['bg', 'ч.'],
    ['hr', 'sati'],
    ['hu', 'óra'],
    ['lt', 'val.'],
    ['nl', 'uur'],
  ] as const)('%s adds its word for the hour after the bare end time', (c, word) => {
    for (const key of ['therapyPracticeHomeVisitWeekdays', 'therapyPracticeEscortWeekdays']) {
      // The message supplies the word for the hour itself, after one blank, so the end time has to
      // be passed without it. In Hungarian 17:00 becomes "17:00 óra".
      expect(render(c, key, ['{fromTime}', '{toTime}']), key).toContain(`{toTime} ${word}`);
    }
  });

  // The details bring their own leading blank. The message must put the two values side by side,
  // as the Turkish "{doctor}{doctorDetails}" does; a blank in the message would double it, and
  // would also be left over when the details are empty.
  it('keeps the doctor’s details right behind the doctor, with no blank of their own', () => {
    for (const c of others) {
      expect(render(c, 'sickNoteAppointmentWith', ['Dr. Roth', ' (Hausarzt, Köln)', 'D', 'T']), c).toContain(
        'Dr. Roth (Hausarzt, Köln)',
      );
    }
  });

  it('joins the old and new session counts with an arrow, except in Arabic', () => {
    for (const c of others) {
      expect(catalogues[c].rxFollowRecordedSessions(7, 10).includes(' → '), c).toBe(c !== 'ar');
    }
  });

  describe('plural forms', () => {
    // The last column says whether the digits appear. Croatian and Lithuanian use their singular
    // form for 21 too, so that form must keep the number and cannot say "one". Arabic and
    // Slovenian have a form for two that does without the digit.
    it.each([
      ['ar', 'rxFollowSessionsLeft', ['X', 0], false],
      ['lv', 'rxFollowSessionsLeft', ['X', 0], true],
      ['ar', 'therapyPracticeWroteAll', [0], false],
      ['ar', 'therapyPracticeTimesPerWeek', ['X', 2], false],
      ['sl', 'therapyPracticeTimesPerWeek', ['X', 2], false],
      ['sl', 'therapyPracticeWroteAll', [2], false],
      ['hr', 'therapyPracticeWroteAll', [21], true],
      ['lt', 'therapyPracticeWroteAll', [21], true],
      ['ru', 'therapyPracticeEveryNWeeks', ['X', 1], true],
      ['uk', 'therapyPracticeTimesPerWeek', ['X', 21], true],
      ['fr', 'therapyPracticeWroteAll', [1], false],
    ] as const)('%s %s with %j shows the count: %s', (c, key, values, shown) => {
      const text = render(c, key, values);
      // The count has to be the last value in each row.
      const count = String(values[values.length - 1]);
      // The count must stand free of other digits, so a 2 inside 21 does not count as shown.
      expect(new RegExp(`(^|\\D)${count}(\\D|$)`).test(text), text).toBe(shown);
    });

    it('Arabic writes both counts of the sessions but no count at all when nothing is left to record', () => {
      expect(catalogues.ar.rxFollowSessionsLeft('X', 0)).not.toMatch(/\d/);
      // Arabic names the second value before the first, so 10 comes ahead of 7 in the stored text.
      // `[^]*` also spans line breaks.
      expect(catalogues.ar.rxFollowRecordedSessions(7, 10)).toMatch(/10[^]*7/);
    });

    // The word looked for may be the verb instead of the noun: with 21 the Russian verb is
    // singular, "остался", and with 3 the Czech one is plural, "zbývají".
    it.each([
      ['ru', 5, 'сеансов'],
      ['ru', 21, 'остался'],
      ['pl', 5, 'zabiegów'],
      ['sl', 2, 'obravnavi'],
      ['cs', 3, 'zbývají'],
    ] as const)('%s with %d sessions left uses its own form', (c, count, word) => {
      expect(catalogues[c].rxFollowSessionsLeft('X', count)).toContain(word);
    });
  });

  it('writes the therapy names in lower case, except German', () => {
    const upper = others.flatMap((c) =>
      ['therapyNameErgo', 'therapyNamePhysio', 'therapyNameLogo', 'therapyNamePodo']
        .filter((k) => {
          const text = render(c, k);
          // A text equal to its own lower-case form passes, as the Croatian "fizioterapija" does.
          // Arabic has no letter case and passes by itself.
          return text !== text.toLowerCase();
        })
        .map((k) => `${c}.${k}`),
    );
    expect(upper).toEqual([]);
  });
});
