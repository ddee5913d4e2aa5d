/*
 * Pins down call, weather, application and membership texts by rendering them from the real
 * catalogues. Some rows compare a whole text, others look for a phrase, a German term, a figure or
 * another message's label inside it. The catalogues are loaded once before the tests, and a helper
 * renders a message from a language, a key and values. Tables of languages are mostly read as
 * exact sets: the check gathers the languages that deviate in either direction and expects none,
 * so a changed translation may call for a changed table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

/**
 * German and English are left out of the comparisons built on this list; tests that cover them too
 * start from appLanguageCodes instead.
 */
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');
/**
 * Assigned in beforeAll and therefore still undefined while the tables and describe bodies are
 * evaluated; only test callbacks may read it.
 */
let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  // The lookup below does not wait for anything, so the texts of the languages have to arrive
  // first.
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

/**
 * The key is a plain string here, so one table can mix keys freely, but the compiler does not
 * check their spelling against the catalogue.
 */
const render = (c: AppLanguageCode, key: string, values: readonly (string | number)[] = []) =>
  renderMessage(catalogues[c], key, values);

describe('call, weather and application texts in the other languages', () => {
  // Whole texts that a language must show for the given values.
  it.each([
    ['es', 'happyNewYear', ['2026'], '¡Feliz 2026!'],
    ['fr', 'happyNewYear', ['2026'], 'Bonne année 2026 !'],
    ['lt', 'happyNewYear', ['2026'], 'Laimingų naujųjų 2026 metų!'],
    ['lv', 'happyNewYear', ['2026'], 'Laimīgu jauno 2026. gadu!'],
    ['ru', 'happyNewYear', ['2026'], 'С Новым 2026 годом!'],
    ['uk', 'happyNewYear', ['2026'], 'З Новим 2026 роком!'],
    ['fr', 'greetingHiName', ['Anna'], 'Salut, Anna ! 👋'],
    ['fr', 'startAConversation', [], 'Démarrez une conversation !'],
    ['fr', 'noFileDataReceived', [], 'Aucune donnée reçue'],
    ['fr', 'clientVersion', [], "Version de l'application"],
    ['fr', 'nameLabel', [], 'Nom et prénom'],
    ['ru', 'nameLabel', [], 'Имя и фамилия'],
    ['fr', 'assessor', [], 'Membre du conseil'],
    ['sv', 'assessor', [], 'Styrelseledamot'],
    ['fr', 'deputy', [], 'Vice-président'],
    ['fr', 'terminated', [], 'Démissionnaire'],
    ['sv', 'terminated', [], 'Utträde anmält'],
    ['ru', 'gbFreeGb', ['12.4', '64'], 'свободно 12.4 ГБ из 64 ГБ'],
    ['tr', 'acceptedOn', ['03.02.2025, 14:07'], '03.02.2025, 14:07 tarihinde kabul edildi'],
    ['tr', 'stepsDoneOfTotal', [2, 5], '5 adımdan 2 tamamlandı'],
    ['tr', 'smsSentTo', ['+49 151 ••• 67'], '+49 151 ••• 67 numarasına bir SMS gönderdik.'],
    ['tr', 'themeAutomatic', [], 'Otomatik (18.00–06.00)'],
    ['fi', 'themeAutomatic', [], 'Automaattinen (klo 18–06)'],
    ['fr', 'themeAutomatic', [], 'Automatique (18h00–06h00)'],
    ['et', 'stepsValidatedCount', [3], 'Juhatus on kontrollinud 3/8 sammu'],
    ['hu', 'warningLevelOfFour', [2], '2. fokozat a 4-ből'],
    ['tr', 'weatherHumidity', [85], 'Nem %85'],
    ['fi', 'weatherTodayRange', ['-2°', '5°'], 'tänään -2°…5°'],
    ['hu', 'acceptedOn', ['03.02.2025'], 'Elfogadva: 03.02.2025'],
    ['lv', 'allSetRegistered', [], 'Reģistrācija pabeigta 🎉'],
    ['ro', 'anonChatHello', [], 'Bună!'],
    ['ro', 'anonChatHi', [], 'Salut!'],
    ['fi', 'applicationPersonalDetails', [], 'Lisätiedot'],
    ['it', 'diagNeverPassword', [], 'Password'],
    ['it', 'diagTlsPinned', [], 'Connessione cifrata TLS con certificato pinned'],
    ['ro', 'diagTlsPinned', [], 'Conexiune criptată TLS cu certificat fix (pinned)'],
    ['bg', 'stepsNeedCorrection', [3], 'Стъпки за корекция: 3'],
    ['it', 'stepsNeedCorrection', [3], 'Passi da correggere: 3'],
  ] as const)('%s.%s reads as given', (c, key, values, expected) => {
    // Values appear as they were passed: "12.4" keeps its point in the Russian text. The arguments
    // keep their order while the language may swap them, as in Turkish, where 2 and 5 become "5
    // adımdan 2 tamamlandı".
    expect(render(c, key, values)).toBe(expected);
  });

  // Plural forms: the count picks the language's own form, and one and two in Arabic show no digits.
  it.each([
    ['de', 'stepsNeedCorrection', [1], '1 Schritt braucht eine Korrektur'],
    ['de', 'stepsNeedCorrection', [2], '2 Schritte brauchen eine Korrektur'],
    ['en', 'stepsNeedCorrection', [1], '1 step needs correction'],
    ['en', 'stepsNeedCorrection', [0], '0 steps need correction'],
    ['ar', 'stepsNeedCorrection', [1], 'خطوة واحدة تحتاج إلى تصحيح'],
    ['ar', 'stepsNeedCorrection', [2], 'خطوتان تحتاجان إلى تصحيح'],
    ['ar', 'stepsNeedCorrection', [11], '11 خطوة تحتاج إلى تصحيح'],
    ['pl', 'stepsNeedCorrection', [22], '22 kroki wymagają poprawy'],
    ['pl', 'stepsNeedCorrection', [21], '21 kroków wymaga poprawy'],
    ['uk', 'stepsNeedCorrection', [21], '21 крок потребує виправлення'],
    ['sl', 'stepsNeedCorrection', [102], '102 koraka potrebujeta popravek'],
    ['fr', 'stepsNeedCorrection', [0], '0 étape à corriger'],
    ['pt', 'stepsNeedCorrection', [0], '0 etapa precisa de correção'],
    ['pt', 'stepsNeedCorrection', [4], '4 etapas precisam de correção'],
    ['sr', 'stepsNeedCorrection', [5], '5 корака захтевају исправку'],
    ['sl', 'verificationStepsLeft', [2], 'Še 2 koraka'],
    ['pl', 'verificationStepsLeft', [12], 'Zostało 12 kroków'],
    ['fr', 'verificationStepsLeft', [0], 'Encore 0 étape'],
    ['ar', 'verificationStepsLeft', [2], 'بقيت خطوتان'],
  ] as const)('%s.%s for %j', (c, key, values, expected) => {
    // The larger numbers show that the category follows the last digits and not the size. In
    // Polish 22 takes the form of 2 ("kroki") but 21 does not take that of 1 ("kroków"), whereas
    // Ukrainian 21 does ("крок"), and Slovenian 102 takes the dual of 2 ("koraka").
    expect(render(c, key, values)).toBe(expected);
  });

  it.each([
    ['ar', 1, 'شهر واحد'],
    ['ar', 11, '11 شهرًا'],
    ['sk', 5, '5 mesiacov'],
    ['sl', 2, '2 meseca'],
    ['sr', 21, '21 месец'],
    ['sr', 11, '11 месеци'],
  ] as const)('%s retroactive fee names %i months in its own form', (c, months, phrase) => {
    // The dates and the amount are the same in each row while the count runs from 1 to 21, so the
    // months in the text must come from the third argument and not from the two dates. Serbian
    // says "21 месец" but "11 месеци".
    const text = render(c, 'retroactiveFeeSummary', ['01.08.2025', '31.12.2025', months, '125']);
    expect(text).toContain(phrase);
    expect(text).toContain('125');
  });

  it.each([
    ['ar', 15, 1, 'سنة!'],
    ['de', 15, 1, 'in 1 Jahr wieder'],
    ['de', 14, 2, 'in 2 Jahren wieder'],
    ['en', 15, 1, 'in 1 year!'],
    ['fr', 15, 1, 'dans 1 an !'],
    ['cs', 12, 4, 'za 4 roky'],
    ['pl', 11, 5, 'za 5 lat'],
    ['pl', 1, 15, 'Masz 1 rok — '],
    ['pl', 3, 13, 'Masz 3 lata — '],
    ['pl', 4, 12, 'Masz 4 lata — mam nadzieję, że zobaczymy się znowu za 12 lat'],
    ['pl', 5, 11, 'Masz 5 lat — '],
    ['pl', 15, 1, 'Masz 15 lat — mam nadzieję, że zobaczymy się znowu za 1 rok'],
    ['hr', 15, 1, 'za 1 godinu'],
    ['ro', 15, 1, 'un an'],
    ['ro', 15, 20, '20 de ani'],
    ['lv', 15, 21, 'pēc 21 gada'],
    ['uk', 14, 22, 'через 22 роки'],
    ['sk', 13, 3, 'o 3 roky'],
    ['sl', 14, 2, '14 let — upam, da se spet vidimo čez 2 leti'],
    ['sr', 13, 3, '13 година'],
  ] as const)('%s minimum-age text for age %i and %i years', (c, age, years, phrase) => {
    // The text holds two counts, and each must choose its form by itself: in Polish, 15 and 1 give
    // "15 lat" and "1 rok" in the same sentence.
    const text = render(c, 'minimumAgeNotReached', [age, years]);
    expect(text).toContain(phrase);
    // The minimum age belongs to the text and is not the sum of the arguments: the Romanian row
    // with 15 and 20 has to show 16 as well.
    expect(text).toContain('16');
  });

  it('shows no digits in the Arabic one and two forms of the minimum age and the retroactive months', () => {
    // The word boundaries matter, because the age 15 and the limit 16 both contain the digit 1 and
    // are meant to stay; only a 1 standing alone is ruled out.
    expect(render('ar', 'minimumAgeNotReached', [15, 1])).not.toMatch(/\b1\b/);
    expect(render('ar', 'minimumAgeNotReached', [14, 2])).not.toMatch(/\b2\b/);
    // The letters merely fill the two date places; what counts is that 2 months are worded with
    // the dual and not with a numeral.
    expect(render('ar', 'retroactiveFeeSummary', ['a', 'b', 2, '50'])).toContain('شهران');
  });
});

// German words that stand in exactly these languages and in none of the others.
const KEPT_GERMAN: readonly (readonly [string, string, readonly AppLanguageCode[]])[] = [
  [
    'paymentStandingOrder',
    'Dauerauftrag',
    [
      'ar',
      'cs',
      'da',
      'el',
      'es',
      'fr',
      'hu',
      'lt',
      'lv',
      'pl',
      'pt',
      'ro',
      'ru',
      'sk',
      'sr',
      'sv',
      'tr',
      'fi',
      'it',
      'nb',
      'nl',
      'sl',
    ],
  ],
  [
    'paymentBankTransfer',
    '(Überweisung)',
    [
      'ar',
      'cs',
      'da',
      'el',
      'es',
      'fi',
      'fr',
      'hr',
      'hu',
      'it',
      'lt',
      'lv',
      'nb',
      'nl',
      'pl',
      'pt',
      'ro',
      'ru',
      'sk',
      'sl',
      'sr',
      'sv',
      'tr',
    ],
  ],
  [
    'memberTypeSupporting',
    '(Fördermitglied)',
    ['cs', 'da', 'es', 'fi', 'fr', 'hr', 'lt', 'lv', 'nl', 'pl', 'ro', 'sk', 'sv', 'tr'],
  ],
  [
    'memberTypeRegular',
    '(ordentlich)',
    ['cs', 'da', 'es', 'fi', 'fr', 'hr', 'lt', 'lv', 'pl', 'ro', 'sk', 'sv', 'tr'],
  ],
  [
    'prefilledWithGermany',
    'Deutschland',
    [
      'ar',
      'cs',
      'da',
      'el',
      'fi',
      'fr',
      'hr',
      'hu',
      'it',
      'lt',
      'lv',
      'nb',
      'nl',
      'pl',
      'pt',
      'ro',
      'ru',
      'sk',
      'sl',
      'sr',
      'sv',
    ],
  ],
  [
    'noResidenceTitleNeeded',
    'Aufenthaltstitel',
    ['cs', 'hu', 'nl', 'pl', 'pt', 'sk', 'sr', 'tr', 'da', 'fi', 'fr', 'hr', 'lt', 'lv', 'ru', 'sv'],
  ],
  ['backgroundHelpsSupport', 'Aufenthalt', ['nl', 'pt', 'ro', 'tr', 'ar', 'cs', 'pl', 'sk']],
  [
    'asOnParentIdCard',
    'Personalausweis',
    ['cs', 'hu', 'nl', 'pl', 'pt', 'ro', 'ru', 'sk', 'sr', 'tr', 'da', 'es', 'fi', 'fr', 'hr', 'lt', 'sv'],
  ],
  [
    'getToKnowYouOfficially',
    'Aufenthaltstitel',
    [
      'cs',
      'hu',
      'nl',
      'pl',
      'pt',
      'ro',
      'sk',
      'tr',
      'ar',
      'lt',
      'lv',
      'da',
      'es',
      'fi',
      'fr',
      'hr',
      'sv',
      'ru',
    ],
  ],
  [
    'getToKnowYouOfficially',
    'Reisepass',
    ['cs', 'hu', 'nl', 'pl', 'pt', 'ro', 'sk', 'tr', 'ar', 'lt', 'lv', 'ru'],
  ],
  ['birthNameOnlyIfDifferent', 'Familienname', ['tr']],
  ['whatWeDo', '(Vorstand)', ['el', 'lt']],
  ['memberEmailAssigned', '(Vorstand)', ['it', 'lt', 'lv', 'nb', 'sl']],
  ['celebrateYourBirthday', '(Satzung)', ['ar']],
  ['terminationNotice', 'Satzung §6 Abs. 3', ['it', 'sl']],
  ['feeArrearsRemoval', 'Tüzük §6 Abs. 3', ['tr']],
  ['backdatedToFoundingDate', '(Gründungsdatum)', ['ro']],
  ['diagAnonymousDeviceCode', '(nu mitgliedernummer-ul)', ['ro']],
  [
    'storyRegisterEntry',
    '(Vereinsregister)',
    [
      'ar',
      'bg',
      'da',
      'el',
      'es',
      'et',
      'hr',
      'hu',
      'it',
      'lt',
      'lv',
      'nb',
      'nl',
      'pt',
      'ro',
      'ru',
      'sk',
      'sl',
      'tr',
    ],
  ],
  ...(
    [
      'chatConnectedWithChair',
      'chairNoAnswerInTime',
      'chairDeclinedRequest',
      'chairRecognisedSigningIn',
      'chairCheckingLogin',
    ] as const
  ).map((key) => [key, 'Vorsitzer', ['cs', 'it', 'nb', 'nl', 'sl']] as const),
];

describe('German words kept in the other languages', () => {
  it.each(KEPT_GERMAN)('%s shows "%s" exactly where it should', (key, term, languages) => {
    // Fails both for a listed language without the term and for an unlisted one with it. The
    // search also matches inside longer words, so "Aufenthalt" is found in "Aufenthaltstitel" too,
    // and terms written with their parentheses must match including these.
    const wrong = others.filter((c) => render(c, key).includes(term) !== languages.includes(c));
    expect(wrong).toEqual([]);
  });

  // Lists just the abbreviations that differ from the default "GDPR"; a language that is to use
  // its own has to be added here.
  const REGULATION: Record<string, readonly AppLanguageCode[]> = {
    RGPD: ['es', 'fr', 'pt'],
    AVG: ['nl'],
    RODO: ['pl'],
    BDAR: ['lt'],
    VDAR: ['lv'],
  };
  // Searches the table by language and falls back when no row holds it: nl gives "AVG", da gives
  // "GDPR".
  const regulationOf = (c: AppLanguageCode) =>
    Object.entries(REGULATION).find(([, langs]) => langs.includes(c))?.[0] ?? 'GDPR';

  it.each(['withdrawalMarkedNotice', 'withdrawConsequences'])(
    "%s names the data-protection regulation by each language's abbreviation",
    (key) => {
      // The abbreviation is searched together with its parentheses, so naming it in the running
      // text alone is not enough.
      const wrong = others.filter((c) => !render(c, key).includes(`(${regulationOf(c)})`));
      expect(wrong).toEqual([]);
    },
  );
});

// Figures, names and marks that every language keeps.
const KEPT_EVERYWHERE: readonly (readonly [string, readonly (string | number)[], readonly string[]])[] = [
  ['withdrawalMarkedNotice', [], ['10', '90']],
  ['diagSentEvery15Min', [], ['15']],
  ['diagNavigationLast20', [], ['20']],
  ['diagErrorsLast10', [], ['10']],
  ['reportAtLeast20Chars', [], ['20']],
  ['reportExampleChatError', [], ['Connection error']],
  ['invalidHouseNumber', [], ['12', '12a', '12/3']],
  ['pickDayOfMonth', [], ['1', '28']],
  ['boardApprovalsCount', [1], ['1/2']],
  ['stepsValidatedCount', [3], ['3/8']],
  ['acceptedAtRegistration3', [2], ['2/3']],
  ['celebrateYourBirthday', [], ['16']],
  ['yourTurnToEnrol', [], ['5']],
  ['minorNeedsParentalConsent', [], ['16-17', '106', 'BGB']],
  ['heatFrom30Degrees', [], ['30']],
  ['atMostOneMorningMessage', [], ['7']],
  ['diagOperatingSystem', [], ['Linux / Android / iOS / Windows']],
  ['emergencyPleaseContactMe', [], ['TALVORA e.V.']],
  ['storyFoundingMeeting', [], ['**TALVORA e.V.**', '📍']],
  ['storyRegisterEntry', [], ['**', '🎂']],
  ['whatWeDo', [], ['**', '🤝']],
  ['overlaySettingsOpenFailed', [], ['TALVORA', '▸']],
  ['terminationNotice', [], ['3', '31', '30']],
  ['feeArrearsRemoval', [], ['6']],
  ['retroactiveFeeSummary', ['01.08.2025', '31.10.2025', 3, '75'], ['25', '75']],
];

describe('figures and names kept in every language', () => {
  it.each(KEPT_EVERYWHERE)('%s keeps its figures and names', (key, values, fragments) => {
    // Runs over the full language list, German and English included. In the rows for "1/2", "3/8"
    // and "2/3" only the first number is passed as a value; the second has to come from the text
    // itself.
    const missing = appLanguageCodes.flatMap((c) =>
      fragments.filter((f) => !render(c, key, values).includes(f)).map((f) => `${c}: ${f}`),
    );
    // Comparing the gathered list with an empty one makes a failure show each language with the
    // fragment it lacks.
    expect(missing).toEqual([]);
  });

  // A text that names another message's label quotes that label as the language has it.
  it.each([
    ['screenShareBannerHint', 'screenShareStop'],
    ['withdrawalMarkedNotice', 'registrationContinueLater'],
  ])('%s quotes the label of %s', (key, labelKey) => {
    // The label is rendered in the same language as the text that quotes it, so whoever rewords a
    // button must reword the hint along with it, down to capital letters.
    const wrong = appLanguageCodes.filter((c) => !render(c, key).includes(render(c, labelKey)));
    expect(wrong).toEqual([]);
  });

  it('the duplicate-account notice quotes the full sign-in label exactly where it should', () => {
    const full: readonly AppLanguageCode[] = ['cs', 'es', 'hr', 'lv', 'nl', 'pl', 'pt', 'sk'];
    // Unlisted languages must not contain the full label, so shortening or completing the
    // quotation in one of them means changing the list too.
    const wrong = others.filter(
      (c) => render(c, 'duplicateActiveAccount').includes(render(c, 'imAlreadyAMember')) !== full.includes(c),
    );
    expect(wrong).toEqual([]);
  });

  it('the weather question names the place of residence with the place in parentheses where it should', () => {
    const residence: readonly AppLanguageCode[] = [
      'cs',
      'el',
      'et',
      'fi',
      'hr',
      'hu',
      'lt',
      'lv',
      'pl',
      'sk',
      'sl',
      'sr',
    ];
    // Only the form with the place directly inside parentheses is looked for; the languages not
    // listed may name it in any other way.
    const wrong = others.filter(
      (c) => render(c, 'shallWeLetYouKnow', ['Ulm']).includes('(Ulm)') !== residence.includes(c),
    );
    expect(wrong).toEqual([]);
    // Turkish is held to more than the absence of the parentheses: the place has to open the
    // question.
    expect(render('tr', 'shallWeLetYouKnow', ['Ulm']).startsWith('Ulm')).toBe(true);
  });

  it.each<[string, readonly AppLanguageCode[]]>([
    ['confirmReadDocument', ['bg', 'hu']],
    ['readDocumentBeforeSigning', ['hu', 'lv', 'pl']],
  ])('%s puts the document name in quotation marks except in %j', (key, bare) => {
    // Accepts several kinds of marks with one optional blank inside them; \s also covers the
    // no-break space. An opening and a closing mark need not belong to the same pair.
    const quoted = (c: AppLanguageCode) =>
      /[«„“”"'‘’»]\s?Satzung\s?[»“”"'’«]/.test(render(c, key, ['Satzung']));
    // Here equality marks the mistake, unlike in the checks above: the list names the languages
    // without marks, so a language is wrong when it is listed and quoted, or neither.
    const wrong = others.filter((c) => quoted(c) === bare.includes(c));
    expect(wrong).toEqual([]);
  });

  it('every language offers itself under its own name', () => {
    const names = appLanguageCodes.map((c) => render(c, 'continueInEnglish'));
    // A set drops duplicates, so two languages sharing one text would leave 27 entries against 28
    // codes. That the texts differ is all this compares.
    expect(new Set(names).size).toBe(appLanguageCodes.length);
  });
});
