/*
 * Checks translated texts across the languages, partly against fixed wordings and partly against
 * rules that hold for a whole group of languages. All catalogues are loaded once into a shared
 * record, and the tests read from it, mostly through one small render helper. The tables supply
 * the languages, keys, values and expected words, so most changes to a translation or a new
 * language are made there and not in the test bodies. Rules are tested by pattern, which leaves
 * the rest of a sentence free to change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { isPluralMessage } from '@/l10n/pluralMessage';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

/**
 * German and English are left out because the tables of "no" words and quoted form names have no
 * entry for them. Any other language added to appLanguageCodes is picked up here and needs an
 * entry in both tables, or its tests fail.
 */
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');
/**
 * Assigned in beforeAll, so it may be read only inside test bodies; while the tests are being
 * registered it is still undefined.
 */
let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  // Has to finish before the lookups in the next statement. The spread hands over a fresh array,
  // so the shared list of codes itself is not passed on.
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  // Object.fromEntries types its keys as plain strings, hence the cast. It holds because the
  // entries are built from the complete list of codes.
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

/**
 * The key is a plain string, so the compiler does not catch a misspelt or renamed message key in
 * the tables. Messages without values can leave out the last argument.
 */
const render = (c: AppLanguageCode, key: string, values: readonly (string | number)[] = []) =>
  renderMessage(catalogues[c], key, values);

// Texts whose wording is fixed for a language, with the values they are rendered with.
const STATED: readonly [AppLanguageCode, string, readonly string[], string][] = [
  ['et', 'practiceSearchForChild', ['Mia'], 'Laps: Mia'],
  ['fi', 'practiceSearchForChild', ['Mia'], 'Lapsi: Mia'],
  ['hr', 'practiceSearchForChild', ['Mia'], 'Dijete: Mia'],
  ['lt', 'practiceSearchForChild', ['Mia'], 'Vaikas: Mia'],
  ['lv', 'practiceSearchForChild', ['Mia'], 'Bērnam: Mia'],
  ['pl', 'practiceSearchForChild', ['Mia'], 'Dotyczy dziecka: Mia'],
  ['ru', 'practiceSearchForChild', ['Mia'], 'Для ребёнка: Mia'],
  ['sk', 'practiceSearchForChild', ['Mia'], 'Pre dieťa: Mia'],
  ['sl', 'practiceSearchForChild', ['Mia'], 'Za otroka: Mia'],
  ['sr', 'practiceSearchForChild', ['Mia'], 'За дете: Mia'],
  ['uk', 'practiceSearchForChild', ['Mia'], 'Для дитини: Mia'],
  [
    'bg',
    'attorneyAlreadyStarted',
    [],
    'Част от отговорите вече е запазена. Продължаваш точно оттам, докъдето беше стигнато.',
  ],
  [
    'cs',
    'attorneyAlreadyStarted',
    [],
    'Část odpovědí je už uložená. Pokračuješ přesně tam, kde se skončilo.',
  ],
  [
    'hr',
    'attorneyAlreadyStarted',
    [],
    'Dio odgovora već je spremljen. Nastavljaš točno ondje gdje je stalo.',
  ],
  [
    'lt',
    'attorneyAlreadyStarted',
    [],
    'Dalis atsakymų jau išsaugota. Tęsi lygiai nuo tos vietos, kur buvo sustota.',
  ],
  [
    'lv',
    'attorneyAlreadyStarted',
    [],
    'Daļa atbilžu jau ir saglabāta. Turpināsi tieši no tās vietas, kur tika pārtraukts.',
  ],
  [
    'pl',
    'attorneyAlreadyStarted',
    [],
    'Część odpowiedzi jest już zapisana. Kontynuujesz dokładnie w miejscu, w którym była przerwa.',
  ],
  ['ru', 'attorneyAlreadyStarted', [], 'Часть ответов уже сохранена. Ты продолжишь ровно с того же места.'],
  [
    'sk',
    'attorneyAlreadyStarted',
    [],
    'Časť odpovedí je už uložená. Pokračuješ presne tam, kde sa skončilo.',
  ],
  ['sl', 'attorneyAlreadyStarted', [], 'Del odgovorov je že shranjen. Nadaljuješ točno tam, kjer je ostalo.'],
  ['sr', 'attorneyAlreadyStarted', [], 'Део одговора је већ сачуван. Настављаш тачно тамо где је стало.'],
  [
    'uk',
    'attorneyAlreadyStarted',
    [],
    'Частину відповідей уже збережено. Ти продовжиш саме з того самого місця.',
  ],
  [
    'cs',
    'attorneyReadingCopySameContent',
    [],
    'Výtisk ke čtení, který máš před sebou, ukazuje stejný obsah v tvém jazyce — aby bylo jasné, co podepisuješ.',
  ],
  [
    'hr',
    'attorneyReadingCopySameContent',
    [],
    'Primjerak za čitanje koji imaš pred sobom prikazuje isti sadržaj na tvom jeziku — da znaš što potpisuješ.',
  ],
  [
    'pl',
    'attorneyReadingCopySameContent',
    [],
    'Egzemplarz do czytania, który masz przed sobą, pokazuje tę samą treść w twoim języku — żeby było jasne, co podpisujesz.',
  ],
  [
    'sk',
    'attorneyReadingCopySameContent',
    [],
    'Výtlačok na čítanie, ktorý máš pred sebou, ukazuje rovnaký obsah v tvojom jazyku — aby bolo jasné, čo podpisuješ.',
  ],
  [
    'sl',
    'attorneyReadingCopySameContent',
    [],
    'Bralni izvod, ki ga imaš pred seboj, kaže isto vsebino v tvojem jeziku — da veš, kaj podpisuješ.',
  ],
  [
    'sr',
    'attorneyReadingCopySameContent',
    [],
    'Примерак за читање који имаш пред собом приказује исти садржај на твом језику — да знаш шта потписујеш.',
  ],
  ['da', 'onTheWayChangeAnswer', [], 'Skift svar'],
  ['it', 'onTheWayChangeAnswer', [], 'Cambia risposta'],
  ['lt', 'onTheWayChangeAnswer', [], 'Keisti atsakymą'],
  ['el', 'terminationEndsOn', ['01.02.2027'], 'η ιδιότητα μέλους λήγει στις 01.02.2027'],
  ['hu', 'terminationEndsOn', ['01.02.2027'], 'tagság vége: 01.02.2027'],
  ['ru', 'terminationEndsOn', ['01.02.2027'], 'членство закончится 01.02.2027'],
  ['sr', 'terminationEndsOn', ['01.02.2027'], 'чланство престаје 01.02.2027'],
  ['uk', 'terminationEndsOn', ['01.02.2027'], 'членство закінчиться 01.02.2027'],
  ['ro', 'checkInShowCodeToBoard', [], 'Arătați acest cod celor din Vorstand'],
  ['fr', 'practiceSearchQuestionNumber', ['7'], 'Question n° 7'],
  [
    'tr',
    'attorneyValidRange',
    ['01.02.2027', '01.03.2027'],
    '01.02.2027 ile 01.03.2027 arasında geçerlidir.',
  ],
  ['tr', 'attorneyEndsOn', ['01.03.2027'], '01.03.2027 tarihinde sona erer.'],
  ['hu', 'attorneyValidRange', ['01.02.2027', '01.03.2027'], 'Érvényes: 01.02.2027 – 01.03.2027.'],
  ['hu', 'attorneyEndsOn', ['01.03.2027'], 'Ekkor ér véget: 01.03.2027.'],
  ['fi', 'attorneyValidRange', ['01.02.2027', '01.03.2027'], 'Se on voimassa 01.02.2027 – 01.03.2027.'],
  [
    'tr',
    'attorneyOnePersonOnly',
    ['AOK'],
    'AOK formu yalnızca bir kişiye izin verir. Dernekte bu, 1. başkandır.',
  ],
  ['hu', 'attorneyAreaCounter', ['2', '3'], '2. terület, összesen 3'],
  ['lt', 'attorneyAreaCounter', ['2', '3'], '2-a sritis iš 3'],
  ['lv', 'attorneyAreaCounter', ['2', '3'], '2. joma no 3'],
];

// The word each language answers "no" with, which its hint for that answer quotes.
const NO_LABEL: Readonly<Record<string, string>> = {
  ar: 'لا',
  bg: 'Не',
  cs: 'Ne',
  da: 'Nej',
  el: 'Όχι',
  es: 'No',
  et: 'Ei',
  fi: 'Ei',
  fr: 'Non',
  hr: 'Ne',
  hu: 'Nem',
  it: 'No',
  lt: 'Ne',
  lv: 'Nē',
  nb: 'Nei',
  nl: 'Nee',
  pl: 'Nie',
  pt: 'Não',
  ro: 'Nu',
  ru: 'Нет',
  sk: 'Nie',
  sl: 'Ne',
  sr: 'Не',
  sv: 'Nej',
  tr: 'Hayır',
  uk: 'Ні',
};

// Each language's quotation marks around the kept form name "Postvollmacht".
const POSTVOLLMACHT: Readonly<Record<string, string>> = {
  ar: '«Postvollmacht»',
  el: '«Postvollmacht»',
  es: '«Postvollmacht»',
  it: '«Postvollmacht»',
  nb: '«Postvollmacht»',
  pt: '«Postvollmacht»',
  ru: '«Postvollmacht»',
  uk: '«Postvollmacht»',
  bg: '„Postvollmacht“',
  cs: '„Postvollmacht“',
  da: '„Postvollmacht“',
  et: '„Postvollmacht“',
  hr: '„Postvollmacht“',
  lt: '„Postvollmacht“',
  sk: '„Postvollmacht“',
  sl: '„Postvollmacht“',
  sr: '„Postvollmacht“',
  tr: '“Postvollmacht”',
  hu: '„Postvollmacht”',
  lv: '„Postvollmacht”',
  nl: '„Postvollmacht”',
  pl: '„Postvollmacht”',
  ro: '„Postvollmacht”',
  fi: '”Postvollmacht”',
  sv: '”Postvollmacht”',
  fr: '« Postvollmacht »',
};

// German terms every language keeps in parentheses after its own word.
const KEPT_IN_PARENTHESES: readonly [string, string][] = [
  ['practiceSearchPsychotherapyStart', '(Sprechstunde)'],
  ['practiceSearchDataSentChild', '(Auftrag)'],
  ['practiceSearchDataSent', '(Auftrag)'],
];

// The count of practices and the plural form that it chooses in a language.
const PLURAL_CHOICES: readonly [AppLanguageCode, number, string][] = [
  ['ar', 0, 'zero'],
  ['lv', 0, 'zero'],
  ['fr', 0, 'one'],
  ['ro', 0, 'few'],
  ['de', 0, 'other'],
  ['ar', 2, 'two'],
  ['sl', 2, 'two'],
  ['ru', 21, 'one'],
  ['uk', 21, 'one'],
  ['hr', 21, 'one'],
  ['sr', 21, 'one'],
  ['lt', 21, 'one'],
  ['lv', 21, 'one'],
  ['pl', 21, 'many'],
  ['cs', 21, 'other'],
  ['sk', 21, 'other'],
  ['ar', 5, 'few'],
  ['ro', 5, 'few'],
  ['ru', 5, 'many'],
  ['uk', 5, 'many'],
  ['pl', 5, 'many'],
  ['ro', 20, 'other'],
];

/**
 * Every key here is rendered with the insurer name as its only value, so a message that needs
 * further values does not fit in this list.
 */
const INSURER_KEYS = [
  'attorneyWithoutPowerNote',
  'attorneyDeclineDeletesAnswers',
  'attorneySignedThanks',
  'attorneyInsurerGermanOnly',
  'attorneySummaryEarlierEnd',
  'attorneySummaryLettersToYou',
  'attorneySummaryLettersToAssociation',
  'attorneyDeathStayValidHint',
  'attorneyOnlyFromDateHint',
  'attorneyEarlierRevokeHint',
  'attorneyEarlierQuestion',
  'attorneyLettersToAssociationHint',
  'attorneyLettersQuestion',
  'attorneyAreaQuestion',
  'attorneyOnePersonOnly',
  'attorneyForInsurerTitle',
  'attorneyIntroText',
];

describe('practice search, power of attorney and membership-end texts', () => {
  // The first two cells fill the title, so a failing row shows up as, for example,
  // "pl.practiceSearchForChild reads as stated".
  it.each(STATED)('%s.%s reads as stated', (c, key, values, expected) => {
    expect(render(c, key, values)).toBe(expected);
  });

  it.each(others)('%s quotes its own "no" answer in the hint for that answer', (c) => {
    // The rendered answer, not the table entry, goes into the pattern below, so label and hint are
    // compared with each other.
    const no = render(c, 'practiceSearchAsapNo');
    expect(no).toBe(NO_LABEL[c]);
    // Accepts the quotation styles of all languages, so “ and ” appear on both sides: “ closes in
    // „Ne“ but opens in “Hayır”, and ” opens in ”Ei”. The optional spaces allow « Non »; they are
    // ordinary spaces, so a no-break space there would not match. The word goes in unescaped,
    // which works because no entry in NO_LABEL contains a regular expression character.
    expect(render(c, 'practiceSearchAsapNoHint')).toMatch(new RegExp(`[«„”“] ?${no} ?[»“”]`));
  });

  it.each(others)('%s keeps the German terms and the German name of the letters power', (c) => {
    // The second argument of expect names language and key, since the loop checks several messages
    // within one test.
    for (const [key, term] of KEPT_IN_PARENTHESES) expect(render(c, key), `${c}.${key}`).toContain(term);
    // The table entry includes the quotation marks, so the right word in another language's marks
    // fails too.
    expect(render(c, 'attorneyLettersGermanTerm')).toContain(POSTVOLLMACHT[c]);
  });

  it.each(PLURAL_CHOICES)('%s with %i practices uses the %s form', (c, total, category) => {
    // Typed as unknown so that the guard below decides whether this is a plural message. Only
    // functions made by pluralMessage pass it; a plain function returning the same text does not.
    const message: unknown = catalogues[c].practiceSearchWrittenCount;
    if (!isPluralMessage(message)) throw new Error(`${c}: not a plural message`);
    // Builds every form before a choice is made. The first value is the number already written to
    // and stays at 1; the total is what chooses.
    const forms = message.pluralForms(1, total).forms as Record<string, string>;
    // Checked first so that a missing form is reported by its name and not as a text mismatch.
    expect(forms[category], `${c} has no ${category} form`).toBeDefined();
    // The real call has to return the form the table names. For Polish with 21 that is the many
    // form, "Napisaliśmy już do 1 z 21 gabinetów."
    expect(catalogues[c].practiceSearchWrittenCount(1, total)).toBe(forms[category]);
  });

  it.each(others)('%s inserts the insurer name exactly once, as passed', (c) => {
    for (const key of INSURER_KEYS) {
      // Splitting yields one piece more than there are occurrences: one mention gives two pieces
      // and so 1, a missing name gives 0, a repeated one 2. An ending attached after the name
      // still counts as one mention.
      expect(render(c, key, ['BKK Nord']).split('BKK Nord').length - 1, `${c}.${key}`).toBe(1);
    }
  });

  it.each(appLanguageCodes)(
    '%s writes numbers as plain digits and binds seconds with a no-break space',
    (c) => {
      // Only non-digits may stand between the two numbers, and 1200 must appear without a grouping
      // mark, so "1.200" or "1,200" fails.
      expect(render(c, 'attorneyScrollToLastPage', [3, 1200])).toMatch(/3\D+1200/);
      expect(render(c, 'liveLocationArrivalInMinutes', [1500])).toContain('1500');
      // The no-break space must follow the number directly, with the unit right after it; an
      // ordinary space, which could break the line there, does not match.
      expect(render(c, 'connectionBannerOfflineRetryIn', [5])).toMatch(/5\u00a0\S/);
      // The seconds come first and the attempt number later, in every language.
      expect(render(c, 'connectionBannerNextAttempt', [12, 3])).toMatch(/12\u00a0\S.*3/);
    },
  );

  it.each(appLanguageCodes)('%s starts typing lines and area lines with the name', (c) => {
    expect(render(c, 'chatTyping', ['Ana'])).toMatch(/^Ana /);
    for (const key of [
      'attorneySummaryAreaNothing',
      'attorneySummaryAreaAskOnly',
      'attorneySummaryAreaAskAndAct',
    ]) {
      // The optional space admits languages that set one before the colon, as French does.
      expect(render(c, key, ['Pflege']), `${c}.${key}`).toMatch(/^Pflege ?:/);
    }
  });

  // The constant assertion keeps the codes as literal types, which render requires.
  it.each(['hu', 'tr'] as const)('%s writes the attempt as an ordinal', (c) => {
    // Anchored at the end: after the middle dot come "3." and exactly one word, held together by
    // no-break spaces.
    expect(render(c, 'connectionBannerNextAttempt', [12, 3])).toMatch(/·\u00a03\.\u00a0\S+$/);
  });
});
