/*
 * Checks the wording of messages in every app language by rendering them with marker values and
 * looking at the result. All catalogues are loaded once before the tests and shared through one
 * variable, which the render helper and the plural check read. The first group pins texts and word
 * order that differ between languages, the second runs rules that hold for all languages, and the
 * third checks which plural forms a message supplies and which one a number picks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { isPluralMessage } from '@/l10n/pluralMessage';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

/**
 * Filled by beforeAll, so only code inside a test may read it. The it.each tables are built
 * earlier, while the file loads, and therefore hold language codes and functions, not catalogue
 * texts.
 */
let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  // The lookup in the next statement is synchronous, so loading has to be awaited first.
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

/**
 * Values are matched to a message by position, so their order in each call below is part of what
 * is tested.
 */
const render = (c: AppLanguageCode, key: string, values: readonly (string | number)[] = []) =>
  renderMessage(catalogues[c], key, values);
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');

// Languages that put the date before the weekday: in the deadline lines (weekday in parentheses) and in the notices.
const DATE_FIRST: readonly AppLanguageCode[] = [
  'bg',
  'cs',
  'el',
  'et',
  'hr',
  'hu',
  'lt',
  'lv',
  'pl',
  'pt',
  'ru',
  'sk',
  'sl',
  'sr',
  'uk',
];
/**
 * Differs from the list above in two languages: Estonian is missing here and Turkish is added.
 */
const NOTICE_DATE_FIRST: readonly AppLanguageCode[] = [
  'bg',
  'cs',
  'el',
  'hr',
  'hu',
  'lt',
  'lv',
  'pl',
  'pt',
  'ru',
  'sk',
  'sl',
  'sr',
  'tr',
  'uk',
];

describe('fixed texts and their places', () => {
  it.each([
    ['en', 'Fee: 3 × €25.00 = €75.00'],
    ['nl', 'Contributie: 3 × € 25,00 = € 75,00'],
    ['ar', '3 × 25.00€ = 75,00€'],
    ['de', 'Beitrag: 3 × 25,00 € = 75,00 €'],
  ] as const)('the fee line of %s is written in its style', (c, fee) => {
    // The total is handed over as finished text, so its decimal sign comes from the test, while
    // the monthly 25.00 or 25,00 is part of the message. That is why the Arabic line shows a point
    // in one amount and a comma in the other.
    const total = c === 'en' ? '75.00' : '75,00';
    expect(render(c, 'periodMonthsFee', ['08/2025', '10/2025', '3', total])).toContain(fee);
  });

  it('every other language writes the fee as "25,00 €" and shows the months twice', () => {
    // Dutch and Arabic are left out because the table above pins their own ways of writing the
    // amount.
    for (const c of others.filter((c) => c !== 'nl' && c !== 'ar')) {
      const text = render(c, 'periodMonthsFee', ['A', 'B', '7', '175,00']);
      expect(text, c).toContain('7 × 25,00 € = 175,00 €');
      expect(text.split('7').length - 1, c).toBeGreaterThanOrEqual(2);
      expect(render(c, 'yourMonthlyMembershipFeeIs'), c).toContain('25,00 €');
    }
  });

  // No value is passed, so the founding date is part of each text. Croatian and Serbian close the
  // date with a full stop of its own, and the blank after it in the expected text shows that the
  // sentence goes on.
  it.each([
    ['es', 'chooseADateBetween', '01/08/2025'],
    ['fi', 'chooseADateBetween', '1.8.2025'],
    ['hu', 'chooseADateBetween', '2025. 08. 01.'],
    ['sl', 'retroactiveToFoundingDate', '1. 8. 2025'],
    ['hr', 'chooseADateBetween', '01.08.2025. '],
    ['sr', 'chooseADateBetween', '01.08.2025. '],
    ['fr', 'notBeforeFoundingDate', '01.08.2025'],
  ] as const)('%s writes the founding date in %s as "%s"', (c, key, date) => {
    expect(render(c, key)).toContain(date);
  });

  it.each([
    ['de', '15.'],
    ['nl', '15e'],
    ['sv', '15:e'],
    ['bg', '15-ти'],
    ['ru', '15-го'],
    ['uk', '15-го'],
  ] as const)('%s marks the reminder day as an ordinal ("%s")', (c, ordinal) => {
    expect(render(c, 'youWillBeReminded', [15])).toContain(ordinal);
  });

  it.each([
    ['ar', 'janShort', 'يناير'],
    ['ar', 'decShort', 'ديسمبر'],
    ['uk', 'janShort', 'Sic'],
    ['uk', 'decShort', 'Gru'],
    ['bg', 'novShort', 'Noe'],
    ['ru', 'decShort', 'Dek'],
    ['sv', 'marShort', 'Mars'],
    ['cs', 'febShort', 'Úno'],
    ['lv', 'julShort', 'Jūl'],
    ['pl', 'octShort', 'Paź'],
    ['tr', 'febShort', 'Şub'],
  ] as const)('%s.%s is "%s"', (c, key, label) => {
    expect(render(c, key)).toBe(label);
  });

  it('bg, el, ru, sr and uk write the short months in Latin letters', () => {
    const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
    for (const c of ['bg', 'el', 'ru', 'sr', 'uk'] as const) {
      // The pattern allows the plain letters A to Z only, so a Cyrillic or Greek letter, an accent
      // or a full stop after the short form fails.
      for (const m of months) expect(render(c, `${m}Short`), `${c}.${m}`).toMatch(/^[A-Za-z]+$/);
    }
  });

  it.each(appLanguageCodes)('%s lists seven weekdays, Monday first, in its own case', (c) => {
    // One message carries all seven names, parted by commas. A blank after a comma would become
    // part of the next name, which the trim comparison below catches.
    const days = render(c, 'mondayTuesdayWednesdayThursdayFridaySaturday').split(',');
    expect(days).toHaveLength(7);
    expect(days.every((d) => d.length > 0 && d.trim() === d)).toBe(true);
    // Arabic letters have no case: toUpperCase returns them unchanged, so the test below would
    // take every name for a capitalised one.
    if (c === 'ar') return;
    const capital = ['de', 'el', 'en', 'tr'].includes(c);
    // The comparison works both ways: the four listed languages must begin each name with a
    // capital, and the others must not.
    expect(days.every((d) => (d[0] === d[0]!.toUpperCase()) === capital)).toBe(true);
    // Finnish gives the names in the case that means "on Monday", as in "maanantaina".
    if (c === 'fi') expect(days.every((d) => d.endsWith('na'))).toBe(true);
  });

  it('the wish pieces are joined by the Arabic comma in Arabic and by ", " elsewhere', () => {
    for (const c of appLanguageCodes) {
      expect(render(c, 'wishDayAndTime', ['D', 'T']), c).toBe(c === 'ar' ? 'D، T' : 'D, T');
    }
  });

  it('the start of a wished range comes before its end in every language', () => {
    for (const c of appLanguageCodes) {
      for (const key of ['fromTo', 'betweenAnd']) {
        // The end is the first value and the start the second, so a text that simply showed its
        // values in the order given would fail.
        const text = render(c, key, ['END', 'START']);
        expect(text.indexOf('START'), `${c}.${key}`).toBeLessThan(text.indexOf('END'));
      }
    }
  });

  it.each(appLanguageCodes)('%s orders date, weekday and time of the cancellation deadline', (c) => {
    const values = ['14.11.2025', 'WEEKDAY', '10:30'];
    for (const key of ['theButtonStaysAvailableUntil', 'youCanCancelUntil', 'youCanCancelUntilAfterThat']) {
      const text = render(c, key, values);
      // Three patterns are possible. Date-first languages write the weekday in parentheses with a
      // comma after it, Turkish writes date, weekday and time with nothing but blanks between
      // them, and the rest name the weekday before the date.
      if (DATE_FIRST.includes(c)) expect(text, key).toContain('14.11.2025 (WEEKDAY), ');
      else if (c === 'tr') expect(text, key).toContain('14.11.2025 WEEKDAY 10:30');
      else expect(text.indexOf('WEEKDAY'), key).toBeLessThan(text.indexOf('14.11.2025'));
      // Whatever the place of the weekday, the date stands before the time.
      expect(text.indexOf('14.11.2025'), key).toBeLessThan(text.indexOf('10:30'));
    }
    const passed = render(c, 'theCancellationDeadlineHasPassed', values);
    // Once the deadline has passed, the weekday comes first in every language, including those
    // that put the date first in the three texts above.
    expect(passed.indexOf('WEEKDAY')).toBeLessThan(passed.indexOf('14.11.2025'));
  });

  it.each(appLanguageCodes)('%s puts each date of a notice on its side of the weekday', (c) => {
    const text = render(c, 'atYourRequestWeCancelledTheAppointment', [
      'CW',
      '10:15',
      'SP',
      'DATE',
      'WD',
      '11:30',
    ]);
    const dateFirst = text.indexOf('DATE') < text.indexOf('WD');
    // Compared with toBe, so a language that is not on the list must put the weekday first. A
    // change of word order in a translation needs a change of the list too.
    expect(dateFirst).toBe(NOTICE_DATE_FIRST.includes(c));
  });

  it('the sick-note text names the child once in ar, el and tr and twice elsewhere', () => {
    for (const c of appLanguageCodes) {
      // Splitting at the name gives one piece more than the name occurs: two mentions make three
      // pieces, hence the 1 taken off.
      const count = render(c, 'aSickNoteIsNotA', ['KIND']).split('KIND').length - 1;
      expect(count, c).toBe(['ar', 'el', 'tr'].includes(c) ? 1 : 2);
    }
  });

  // The whole text is compared, so the blank at the end of "Priorité : " belongs to the message,
  // while "Votre message :" ends at the colon.
  it.each([
    ['priority', 'Priorité : '],
    ['yourMessage', 'Votre message :'],
    ['allowedFormatsPdfJpegJpgTxt', 'Formats autorisés : PDF, JPEG, JPG, TXT, ZIP'],
  ] as const)('French puts a space before the colon in %s', (key, text) => {
    expect(render('fr', key)).toBe(text);
  });

  it('French labels with a value put a space before the colon', () => {
    expect(render('fr', 'totalCount', [7])).toBe('Total : 7');
    expect(render('fr', 'appointment', ['X'])).toBe('Rendez-vous : X');
    expect(render('fr', 'reasonLine', ['X'])).toBe('Raison : X');
  });

  it('Spanish leaves out the parts its shorter texts drop', () => {
    expect(render('es', 'notBeforeFoundingDate')).not.toContain('(');
    expect(render('es', 'purposeContactWhenUnreachable')).not.toContain(':');
    // A single piece means that no full stop is followed by further text: the message is one
    // sentence.
    expect(render('es', 'toCheckIfYouAreEligible').split('. ')).toHaveLength(1);
    expect(render('es', 'activeMemberWithVotingRights')).not.toContain('(');
  });

  it('Arabic names the IP address in full', () => {
    // The two checks together ask for the letters IP with more text around them.
    expect(render('ar', 'ip')).not.toBe('IP');
    expect(render('ar', 'ip')).toContain('IP');
  });

  it('the new-appointment label reads as its title except in ar, bg and cs, where bg and cs are shorter', () => {
    for (const c of appLanguageCodes) {
      const label = render(c, 'newAppointmentRequestedLabel');
      const title = render(c, 'newAppointmentRequestedTitle');
      // The three exceptions must really differ, so a translation that makes label and title equal
      // has to leave this list.
      if (!['ar', 'bg', 'cs'].includes(c)) expect(label, c).toBe(title);
      else expect(label, c).not.toBe(title);
      if (c === 'bg' || c === 'cs') expect(label.length, c).toBeLessThan(title.length);
    }
  });
});

describe('shapes every language keeps', () => {
  // Each entry pairs a rule, used as the test's title, with a check for one language. The checks
  // run only inside the tests, when the catalogues are loaded.
  const shapes: [string, (c: AppLanguageCode) => void][] = [
    [
      'labels with a value put it after a colon and a space',
      (c) => {
        // The end anchor in the pattern leaves no room for a unit or a full stop after the value.
        for (const k of [
          'appointment',
          'reasonLine',
          'warningCount',
          'cautionCount',
          'finalCount',
          'totalCount',
        ])
          expect(render(c, k, ['VALUE']), k).toMatch(/: VALUE$/);
      },
    ],
    ['labels before a value end with ": "', (c) => expect(render(c, 'priority')).toMatch(/: $/)],
    ['the required reason ends with " *"', (c) => expect(render(c, 'reasonForRescheduling')).toMatch(/ \*$/)],
    [
      'the reason hint is the reason text with three full stops',
      (c) => expect(render(c, 'pleaseProvideAReasonHint')).toBe(`${render(c, 'pleaseProvideAReason')}...`),
    ],
    [
      'progress texts end with three full stops, not an ellipsis',
      (c) => {
        // The character before the three full stops must not be one itself, so four in a row fail,
        // and so does the single ellipsis character.
        for (const k of ['writeAReply', 'uploading']) expect(render(c, k)).toMatch(/[^.]\.\.\.$/);
      },
    ],
    [
      'the tail of a sentence begins in lower case',
      (c) => {
        // Scripts without capitals pass by themselves, since toLowerCase leaves their letters as
        // they are.
        const first = render(c, 'isNowAvailable')[0]!;
        expect(first).toBe(first.toLowerCase());
      },
    ],
    [
      'the force-majeure reason reads the same for a child',
      (c) =>
        expect(render(c, 'extremeWeatherOrABlockedRoadChild')).toBe(
          render(c, 'extremeWeatherOrABlockedRoad'),
        ),
    ],
    [
      'the answer time names 24 hours',
      (c) => expect(render(c, 'weWillRespondToYouWithin')).toMatch(/(^|\D)24(\D|$)/),
    ],
    [
      'the problem line keeps its line break',
      (c) => expect(render(c, 'haveAProblemWellTakeCare')).toMatch(/^[^\n]+\n[^\n]+$/),
    ],
    [
      'the log-out question keeps its empty line',
      (c) => expect(render(c, 'doYouWantToLogOut')).toContain('\n\n'),
    ],
    [
      'the next free slot ends the line',
      (c) => expect(render(c, 'nextTimeSlotForUs', ['14.03.2025, 10:30'])).toMatch(/: 14\.03\.2025, 10:30$/),
    ],
    [
      'counts are inserted as plain digits',
      (c) => {
        // A number of four digits is used because it is the shortest that a number format could
        // group: "1.234" or "1 234" would not contain "1234".
        for (const k of [
          'youHaveAppointmentsToday',
          'youHaveNewAppointments',
          'pleaseCompleteStepFirst',
          'totalCount',
        ])
          expect(render(c, k, [1234]), k).toContain('1234');
      },
    ],
    [
      'the allowed formats are the same five, in order',
      (c) => expect(render(c, 'allowedFormatsPdfJpegJpgTxt')).toContain('PDF, JPEG, JPG, TXT, ZIP'),
    ],
  ];
  it.each(shapes)('%s', (_rule, check) => {
    // One test covers all languages, so it stops at the first language that breaks the rule.
    for (const c of appLanguageCodes) check(c);
  });
});

describe('plural forms', () => {
  // Looks at the message itself, not at a rendered text, to see which forms the translation
  // supplies. The names are sorted so that their order in the catalogue does not matter, which is
  // why the expected lists below are alphabetical. A key that holds no plural message throws with
  // its language and name.
  const formsOf = (c: AppLanguageCode, key: string): string[] => {
    const message: unknown = (catalogues[c] as unknown as Record<string, unknown>)[key];
    if (!isPluralMessage(message)) throw new Error(`${c}.${key} is not a plural message`);
    return Object.keys(message.pluralForms(5).forms).sort();
  };
  // Languages that supply a form for few but none for two. Slovenian has both and is handled apart
  // in the table.
  const ONE_FEW: readonly AppLanguageCode[] = ['cs', 'hr', 'lt', 'pl', 'ru', 'sk', 'sr', 'uk'];

  // Romanian shows that the forms belong to a message and not just to a language: it has few in
  // the suspension warning but not in days. The presence texts hold one and other in every
  // language.
  it.each([
    [
      'days',
      (c: AppLanguageCode) =>
        c === 'sl'
          ? ['few', 'one', 'other', 'two']
          : ONE_FEW.includes(c)
            ? ['few', 'one', 'other']
            : ['one', 'other'],
    ],
    [
      'warningOnlyDaysUntilAccountSuspension',
      (c: AppLanguageCode) =>
        c === 'sl'
          ? ['few', 'one', 'other', 'two']
          : [...ONE_FEW, 'ro'].includes(c)
            ? ['few', 'one', 'other']
            : ['one', 'other'],
    ],
    ['lastActiveDaysAgo', () => ['one', 'other']],
    ['lastActiveHoursAgo', () => ['one', 'other']],
    ['lastActiveMinutesAgo', () => ['one', 'other']],
    ['daysAgo', () => ['one', 'other']],
  ] as const)('%s supplies the forms of each language', (key, expected) => {
    for (const c of appLanguageCodes) expect(formsOf(c, key), c).toEqual(expected(c));
  });

  // In Russian 21 belongs to the category one, as 1 does, and so takes the singular. These
  // messages supply no form for few or many, so 2 and 5 both read with the form for other.
  it.each([
    ['lastActiveHoursAgo', 21, 'Был активен 21 час назад'],
    ['lastActiveHoursAgo', 5, 'Был активен 5 часов назад'],
    ['lastActiveMinutesAgo', 21, 'Был активен 21 минуту назад'],
    ['lastActiveMinutesAgo', 2, 'Был активен 2 минут назад'],
    ['lastActiveDaysAgo', 2, 'Был активен 2 дней назад'],
    ['daysAgo', 2, '2 дней назад'],
  ] as const)('Russian %s with %i reads "%s"', (key, n, text) => {
    expect(render('ru', key, [n])).toBe(text);
  });

  it('Hungarian and Turkish put the count first in the presence texts', () => {
    for (const c of ['hu', 'tr'] as const) {
      // The pattern wants the digit at the very start with a blank after it, so no word may come
      // before the count.
      for (const k of ['lastActiveDaysAgo', 'lastActiveHoursAgo', 'lastActiveMinutesAgo', 'daysAgo'])
        expect(render(c, k, [4]), `${c}.${k}`).toMatch(/^4 /);
    }
    expect(render('tr', 'autoRejectInSeconds', [4])).toMatch(/^4 /);
  });

  it('the one form shows the number its category holds', () => {
    // The category one can hold more than the number 1: Croatian puts 21 in it and French puts 0.
    // A form with a fixed "1" would show the wrong count. Slovenian counts 102 as two, because its
    // last two digits are 02.
    expect(render('hr', 'days', [21])).toBe('21 dan');
    expect(render('fr', 'days', [0])).toBe('0 jour');
    expect(render('sl', 'days', [102])).toBe('102 dneva');
  });
});
