/*
 * Pins the exact wording of plural texts by rendering them for a fixed list of counts and
 * comparing the results with a table written out by hand. The localizations are loaded once before
 * the tests; then every table row becomes a test that looks up its language, turns each count into
 * the values the message takes, and compares the list of rendered texts with the row. Counts and
 * expected texts are matched by position alone, so their order has to stay in step. The values
 * come from a small map of exceptions, or are just the count itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

// What a plural text reads for the counts that tell the forms apart (0, 1, 2, 5, 21, 22). Texts with only a one
// and an other form word the other form so that it fits every count the form is taken for; Russian keeps the
// wording it is given. Arabic zero and dual forms carry no digits where they name the number in words.

const counts = [0, 1, 2, 5, 21, 22] as const;
/**
 * One text for each entry of counts, in the same order: index 0 is for 0, index 3 for 5, index 4
 * for 21. The tuple makes the compiler reject a row with a text too few or too many. It is not
 * derived from counts, so a new count needs a longer tuple here and a further text in every row;
 * otherwise the lists differ in length and the comparison fails.
 */
type Samples = readonly [string, string, string, string, string, string];

/** The values of each message for one count; a message not listed takes the count alone. */
const valuesFor: Record<string, (count: number) => (string | number)[]> = {
  // The count comes first and the name of the examination second. The name is in Cyrillic because
  // the row that uses this key is Ukrainian; a row for another language would get the same word
  // inserted into its text.
  radiologyWroteAll: (count) => [count, 'МРТ'],
  // The count is the second value here, because it is the new number of sessions and chooses the
  // form. The first value, the earlier number, stays at 10 throughout. For 2 the Arabic row
  // therefore expects a text saying that the number is now 2 after having been 10, while for 0 it
  // expects a sentence without either number.
  rxFollowRecordedSessions: (count) => [10, count],
};

/**
 * Each row holds the language, the message key and the expected texts. The count 21 separates the
 * languages best: Ukrainian, Lithuanian, Serbian, Croatian and Russian word it like 1 ("21 день
 * тому"), while Polish, Slovenian and Romanian word it like the larger counts ("21 dni temu"). A
 * row fails if a message is chosen by another language's rules where those two groups differ.
 * Arabic puts the number after a colon in the time texts, so one wording fits 0, 2, 5, 21 and 22.
 * When a translation changes on purpose, its row has to change with it.
 */
const samples: [AppLanguageCode, string, Samples][] = [
  [
    'uk',
    'lastActiveMinutesAgo',
    [
      'Був активний 0 хв тому',
      'Був активний 1 хвилину тому',
      'Був активний 2 хв тому',
      'Був активний 5 хв тому',
      'Був активний 21 хвилину тому',
      'Був активний 22 хв тому',
    ],
  ],
  [
    'uk',
    'lastActiveHoursAgo',
    [
      'Був активний 0 год тому',
      'Був активний 1 годину тому',
      'Був активний 2 год тому',
      'Був активний 5 год тому',
      'Був активний 21 годину тому',
      'Був активний 22 год тому',
    ],
  ],
  [
    'uk',
    'lastActiveDaysAgo',
    [
      'Був активний 0 дн. тому',
      'Був активний 1 день тому',
      'Був активний 2 дн. тому',
      'Був активний 5 дн. тому',
      'Був активний 21 день тому',
      'Був активний 22 дн. тому',
    ],
  ],
  ['uk', 'daysAgo', ['0 дн. тому', '1 день тому', '2 дн. тому', '5 дн. тому', '21 день тому', '22 дн. тому']],
  [
    'pl',
    'lastActiveMinutesAgo',
    [
      'Ostatnio aktywny 0 min temu',
      'Ostatnio aktywny 1 minutę temu',
      'Ostatnio aktywny 2 min temu',
      'Ostatnio aktywny 5 min temu',
      'Ostatnio aktywny 21 min temu',
      'Ostatnio aktywny 22 min temu',
    ],
  ],
  [
    'pl',
    'lastActiveHoursAgo',
    [
      'Ostatnio aktywny 0 godz. temu',
      'Ostatnio aktywny 1 godzinę temu',
      'Ostatnio aktywny 2 godz. temu',
      'Ostatnio aktywny 5 godz. temu',
      'Ostatnio aktywny 21 godz. temu',
      'Ostatnio aktywny 22 godz. temu',
    ],
  ],
  [
    'pl',
    'lastActiveDaysAgo',
    [
      'Ostatnio aktywny 0 dni temu',
      'Ostatnio aktywny 1 dzień temu',
      'Ostatnio aktywny 2 dni temu',
      'Ostatnio aktywny 5 dni temu',
      'Ostatnio aktywny 21 dni temu',
      'Ostatnio aktywny 22 dni temu',
    ],
  ],
  ['pl', 'daysAgo', ['0 dni temu', '1 dzień temu', '2 dni temu', '5 dni temu', '21 dni temu', '22 dni temu']],
  [
    'lt',
    'lastActiveMinutesAgo',
    [
      'Paskutinį kartą aktyvus prieš 0 min.',
      'Paskutinį kartą aktyvus prieš 1 minutę',
      'Paskutinį kartą aktyvus prieš 2 min.',
      'Paskutinį kartą aktyvus prieš 5 min.',
      'Paskutinį kartą aktyvus prieš 21 minutę',
      'Paskutinį kartą aktyvus prieš 22 min.',
    ],
  ],
  [
    'lt',
    'lastActiveHoursAgo',
    [
      'Paskutinį kartą aktyvus prieš 0 val.',
      'Paskutinį kartą aktyvus prieš 1 valandą',
      'Paskutinį kartą aktyvus prieš 2 val.',
      'Paskutinį kartą aktyvus prieš 5 val.',
      'Paskutinį kartą aktyvus prieš 21 valandą',
      'Paskutinį kartą aktyvus prieš 22 val.',
    ],
  ],
  [
    'lt',
    'lastActiveDaysAgo',
    [
      'Paskutinį kartą aktyvus prieš 0 d.',
      'Paskutinį kartą aktyvus prieš 1 dieną',
      'Paskutinį kartą aktyvus prieš 2 d.',
      'Paskutinį kartą aktyvus prieš 5 d.',
      'Paskutinį kartą aktyvus prieš 21 dieną',
      'Paskutinį kartą aktyvus prieš 22 d.',
    ],
  ],
  [
    'lt',
    'daysAgo',
    ['prieš 0 d.', 'prieš 1 dieną', 'prieš 2 d.', 'prieš 5 d.', 'prieš 21 dieną', 'prieš 22 d.'],
  ],
  [
    'sr',
    'lastActiveMinutesAgo',
    [
      'Последњи пут активан пре 0 минута',
      'Последњи пут активан пре 1 минут',
      'Последњи пут активан пре 2 минута',
      'Последњи пут активан пре 5 минута',
      'Последњи пут активан пре 21 минут',
      'Последњи пут активан пре 22 минута',
    ],
  ],
  [
    'sr',
    'lastActiveHoursAgo',
    [
      'Последњи пут активан пре 0 ч',
      'Последњи пут активан пре 1 сат',
      'Последњи пут активан пре 2 ч',
      'Последњи пут активан пре 5 ч',
      'Последњи пут активан пре 21 сат',
      'Последњи пут активан пре 22 ч',
    ],
  ],
  [
    'sr',
    'lastActiveDaysAgo',
    [
      'Последњи пут активан пре 0 дана',
      'Последњи пут активан пре 1 дан',
      'Последњи пут активан пре 2 дана',
      'Последњи пут активан пре 5 дана',
      'Последњи пут активан пре 21 дан',
      'Последњи пут активан пре 22 дана',
    ],
  ],
  ['sr', 'daysAgo', ['пре 0 дана', 'пре 1 дан', 'пре 2 дана', 'пре 5 дана', 'пре 21 дан', 'пре 22 дана']],
  [
    'hr',
    'lastActiveMinutesAgo',
    [
      'Zadnji put aktivan prije 0 min',
      'Zadnji put aktivan prije 1 minutu',
      'Zadnji put aktivan prije 2 min',
      'Zadnji put aktivan prije 5 min',
      'Zadnji put aktivan prije 21 minutu',
      'Zadnji put aktivan prije 22 min',
    ],
  ],
  [
    'hr',
    'lastActiveHoursAgo',
    [
      'Zadnji put aktivan prije 0 h',
      'Zadnji put aktivan prije 1 sat',
      'Zadnji put aktivan prije 2 h',
      'Zadnji put aktivan prije 5 h',
      'Zadnji put aktivan prije 21 sat',
      'Zadnji put aktivan prije 22 h',
    ],
  ],
  [
    'hr',
    'lastActiveDaysAgo',
    [
      'Zadnji put aktivan prije 0 dana',
      'Zadnji put aktivan prije 1 dan',
      'Zadnji put aktivan prije 2 dana',
      'Zadnji put aktivan prije 5 dana',
      'Zadnji put aktivan prije 21 dan',
      'Zadnji put aktivan prije 22 dana',
    ],
  ],
  [
    'hr',
    'daysAgo',
    ['prije 0 dana', 'prije 1 dan', 'prije 2 dana', 'prije 5 dana', 'prije 21 dan', 'prije 22 dana'],
  ],
  [
    'sl',
    'lastActiveMinutesAgo',
    [
      'Nazadnje aktiven pred 0 min',
      'Nazadnje aktiven pred 1 minuto',
      'Nazadnje aktiven pred 2 min',
      'Nazadnje aktiven pred 5 min',
      'Nazadnje aktiven pred 21 min',
      'Nazadnje aktiven pred 22 min',
    ],
  ],
  [
    'sl',
    'lastActiveHoursAgo',
    [
      'Nazadnje aktiven pred 0 h',
      'Nazadnje aktiven pred 1 uro',
      'Nazadnje aktiven pred 2 h',
      'Nazadnje aktiven pred 5 h',
      'Nazadnje aktiven pred 21 h',
      'Nazadnje aktiven pred 22 h',
    ],
  ],
  [
    'sl',
    'lastActiveDaysAgo',
    [
      'Nazadnje aktiven pred 0 d',
      'Nazadnje aktiven pred 1 dnem',
      'Nazadnje aktiven pred 2 d',
      'Nazadnje aktiven pred 5 d',
      'Nazadnje aktiven pred 21 d',
      'Nazadnje aktiven pred 22 d',
    ],
  ],
  ['sl', 'daysAgo', ['pred 0 d', 'pred 1 dnem', 'pred 2 d', 'pred 5 d', 'pred 21 d', 'pred 22 d']],
  [
    'ro',
    'lastActiveMinutesAgo',
    [
      'Activ ultima dată acum 0 min',
      'Activ ultima dată acum 1 minut',
      'Activ ultima dată acum 2 min',
      'Activ ultima dată acum 5 min',
      'Activ ultima dată acum 21 min',
      'Activ ultima dată acum 22 min',
    ],
  ],
  [
    'ro',
    'lastActiveHoursAgo',
    [
      'Activ ultima dată acum 0 h',
      'Activ ultima dată acum 1 oră',
      'Activ ultima dată acum 2 h',
      'Activ ultima dată acum 5 h',
      'Activ ultima dată acum 21 h',
      'Activ ultima dată acum 22 h',
    ],
  ],
  [
    'ro',
    'lastActiveDaysAgo',
    [
      'Activ ultima dată acum 0 z',
      'Activ ultima dată acum 1 zi',
      'Activ ultima dată acum 2 z',
      'Activ ultima dată acum 5 z',
      'Activ ultima dată acum 21 z',
      'Activ ultima dată acum 22 z',
    ],
  ],
  ['ro', 'daysAgo', ['acum 0 z', 'acum 1 zi', 'acum 2 z', 'acum 5 z', 'acum 21 z', 'acum 22 z']],
  [
    'ar',
    'lastActiveMinutesAgo',
    [
      'عدد الدقائق منذ آخر نشاط: 0',
      'آخر نشاط قبل 1 دقيقة',
      'عدد الدقائق منذ آخر نشاط: 2',
      'عدد الدقائق منذ آخر نشاط: 5',
      'عدد الدقائق منذ آخر نشاط: 21',
      'عدد الدقائق منذ آخر نشاط: 22',
    ],
  ],
  [
    'ar',
    'lastActiveHoursAgo',
    [
      'عدد الساعات منذ آخر نشاط: 0',
      'آخر نشاط قبل 1 ساعة',
      'عدد الساعات منذ آخر نشاط: 2',
      'عدد الساعات منذ آخر نشاط: 5',
      'عدد الساعات منذ آخر نشاط: 21',
      'عدد الساعات منذ آخر نشاط: 22',
    ],
  ],
  [
    'ar',
    'lastActiveDaysAgo',
    [
      'عدد الأيام منذ آخر نشاط: 0',
      'آخر نشاط قبل 1 يوم',
      'عدد الأيام منذ آخر نشاط: 2',
      'عدد الأيام منذ آخر نشاط: 5',
      'عدد الأيام منذ آخر نشاط: 21',
      'عدد الأيام منذ آخر نشاط: 22',
    ],
  ],
  [
    'ar',
    'daysAgo',
    [
      'عدد الأيام الماضية: 0',
      'قبل 1 يوم',
      'عدد الأيام الماضية: 2',
      'عدد الأيام الماضية: 5',
      'عدد الأيام الماضية: 21',
      'عدد الأيام الماضية: 22',
    ],
  ],
  [
    'ru',
    'lastActiveMinutesAgo',
    [
      'Был активен 0 минут назад',
      'Был активен 1 минуту назад',
      'Был активен 2 минут назад',
      'Был активен 5 минут назад',
      'Был активен 21 минуту назад',
      'Был активен 22 минут назад',
    ],
  ],
  [
    'ru',
    'lastActiveHoursAgo',
    [
      'Был активен 0 часов назад',
      'Был активен 1 час назад',
      'Был активен 2 часов назад',
      'Был активен 5 часов назад',
      'Был активен 21 час назад',
      'Был активен 22 часов назад',
    ],
  ],
  [
    'ru',
    'lastActiveDaysAgo',
    [
      'Был активен 0 дней назад',
      'Был активен 1 день назад',
      'Был активен 2 дней назад',
      'Был активен 5 дней назад',
      'Был активен 21 день назад',
      'Был активен 22 дней назад',
    ],
  ],
  [
    'ru',
    'daysAgo',
    ['0 дней назад', '1 день назад', '2 дней назад', '5 дней назад', '21 день назад', '22 дней назад'],
  ],
  [
    'uk',
    'radiologyWroteAll',
    [
      'Ми написали в усі радіологічні кабінети, які роблять це обстеження (їх 0): МРТ.',
      'Ми написали в радіологічні кабінети, які роблять це обстеження (усього 1): МРТ.',
      'Ми написали в усі радіологічні кабінети, які роблять це обстеження (їх 2): МРТ.',
      'Ми написали в усі радіологічні кабінети, які роблять це обстеження (їх 5): МРТ.',
      'Ми написали в радіологічні кабінети, які роблять це обстеження (усього 21): МРТ.',
      'Ми написали в усі радіологічні кабінети, які роблять це обстеження (їх 22): МРТ.',
    ],
  ],
  [
    'ar',
    'practiceSearchWrittenToPractices',
    [
      'لم نراسل أي عيادة.',
      'راسلنا عيادة واحدة.',
      'راسلنا عيادتين.',
      'راسلنا 5 من العيادات.',
      'راسلنا 21 من العيادات.',
      'راسلنا 22 من العيادات.',
    ],
  ],
  [
    'ar',
    'rxFollowRecordedSessions',
    [
      'تم تسجيل الوصفة الجديدة.',
      'تم تسجيل الوصفة الجديدة: أصبح عدد الجلسات 1 بعد أن كان 10.',
      'تم تسجيل الوصفة الجديدة: أصبح عدد الجلسات 2 بعد أن كان 10.',
      'تم تسجيل الوصفة الجديدة: أصبح عدد الجلسات 5 بعد أن كان 10.',
      'تم تسجيل الوصفة الجديدة: أصبح عدد الجلسات 21 بعد أن كان 10.',
      'تم تسجيل الوصفة الجديدة: أصبح عدد الجلسات 22 بعد أن كان 10.',
    ],
  ],
];

// Runs once before the tests of this file. The table above needs no catalogue, so the tests can be
// registered from it before anything is loaded.
beforeAll(async () => {
  // Awaited so that the lookups in the test bodies start only when loading has finished; if it
  // rejects, the tests do not run.
  await ensureAppLocalizationsLoaded();
});

// Vitest spreads a row over the three parameters, and the first two also fill the title, as in "pl
// daysAgo". A failure can so be traced to one language and one message.
describe.each(samples)('%s %s', (code, key, expected) => {
  // One test covers a whole row, so the counts are checked together and not reported as separate
  // tests.
  it('reads right for every count', () => {
    // The lookup belongs in the test body. The describe callback already runs while tests are
    // being collected, which is before beforeAll has loaded the localizations.
    const localizations = lookupAppLocalizations(code);
    // A key missing from valuesFor falls back to the count as the single value. For the count 5,
    // daysAgo gets [5], but rxFollowRecordedSessions gets [10, 5]. A message that takes more than
    // the count needs an entry in valuesFor before a row for it is added.
    const values = valuesFor[key] ?? ((count: number) => [count]);
    // Rendering all counts before comparing lets a failure show the full list, so a wrong plural
    // rule can be told from a single wrong word. For Polish daysAgo, 1 gives "1 dzień temu" at
    // index 1 and 21 gives "21 dni temu" at index 4. The texts are compared exactly, including
    // spaces and full stops.
    expect(counts.map((count) => renderMessage(localizations, key, values(count)))).toEqual(expected);
  });
});
