/*
 * Checks that translations address the reader as familiarly or as politely as the German does.
 * While the file loads, the German group modules supply the message keys. Before the tests run,
 * beforeAll loads the localizations and sorts those keys into an informal and a formal list by
 * their German wording. The language tests then search the translated texts of each list for
 * marker words of the opposite register. Keys whose German text shows neither register land in no
 * list and are not checked.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { isPluralMessage } from '@/l10n/pluralMessage';
import { renderMessage } from '@/l10n/renderMessageTestSupport';
import { isSelectMessage } from '@/l10n/selectMessage';

// The German text decides how a message addresses the reader: the application, sign-in assistant, story,
// report and chat texts say "du", the member area says "Sie". Every language with the same split follows it
// message by message, so a formal word in a "du" text (or the other way round) is a fault.

const germanGroups = import.meta.glob<Record<string, Record<string, unknown>>>('./de/*.ts', { eager: true });
/**
 * The eager glob makes the modules available at once, so the keys are known without waiting. A
 * group is read from the export that bears its file's name: "./de/letters.ts" gives "letters" and
 * so module.letters. A file without such an export adds no keys and raises no error.
 */
const germanKeys = Object.entries(germanGroups).flatMap(([path, module]) => {
  const group = /\/([^/]+)\.ts$/.exec(path)?.[1] ?? '';
  return Object.keys(module[group] ?? {});
});

/**
 * Besides pronouns this lists imperatives, because a text such as "Gib ..." is informal without
 * any "du". The closing \b keeps "hab" from matching "habe", and the lookbehind skips "ich wähle"
 * and "ich tippe", where the same form is first person.
 */
const germanInformal =
  /\b([Dd]u|[Dd]ich|[Dd]ir|[Dd]ein\w*|versuch|(?<!ich )[Ww]ähle|[Gg]ib|[Rr]uf|[Ss]chreib|[Ll]ies|[Kk]omm|hab|[Ll]ass|[Ff]rag|[Ss]chau|[Vv]ergleiche|[Ss]chicke?|[Nn]utze|[Bb]eschreibe|(?<!ich )[Tt]ippe|[Bb]ring|[Ss]croll|[Dd]rück|ändere)\b/;
/**
 * Case matters here: lower-case "sie" and "ihr" are ordinary pronouns, so an i flag would turn
 * many neutral texts into formal ones.
 */
const germanFormal = /\b(Sie|Ihnen|Ihr|Ihre|Ihrem|Ihren|Ihrer|Ihres)\b/;
// Texts of the informal screens whose German names no register: greetings, the report's hint, the sign-in question.
const informalScreensOnly = [
  'chatWriteMessageHint',
  'tapToPickStartDate',
  'tapToPickBirthDate',
  'residenceOtherSpecifyInChat',
  'reportPleaseInclude',
  'greetingHiWave',
  'greetingHiName',
  'anonChatHello',
  'anonChatHi',
  'hello',
  'forgotYourMemberNumber',
  'reportAtLeast20Chars',
];

/**
 * Marker words of each register. A word written in lower case is found at the start of a sentence too; a
 * capitalised word only as written, where the capital itself is the polite form (Bulgarian "Ви", Croatian "Vi").
 */
const registers: Partial<Record<AppLanguageCode, { formal: string[]; informal: string[] }>> = {
  fr: {
    formal: [
      'vous',
      'votre',
      'vos',
      'veuillez',
      'appelez',
      'choisissez',
      'réessayez',
      'écrivez',
      'indiquez',
      'faites',
      'appuyez',
      'touchez',
    ],
    informal: ['tu', 'te', 'toi', 'ton', 'ta', 'tes', 't’', "t'"],
  },
  es: {
    formal: [
      'usted',
      'ustedes',
      'llámenos',
      'elija',
      'escriba',
      'inténtelo',
      'dígame',
      'cuéntenos',
      'descríbalo',
      'indique',
      'pulse',
      'toque',
      'desplácese',
    ],
    informal: ['tú', 'tu', 'tus', 'te', 'ti', 'contigo', 'llámanos', 'inténtalo'],
  },
  it: {
    formal: ['lei', 'ci chiami', 'scriva', 'riprovi', 'mi dica', 'ce la porti', 'prema', 'tocchi', 'scorra'],
    informal: ['tu', 'ti', 'tuo', 'tua', 'tuoi', 'tue', 'chiamaci', 'scegli', 'riprova'],
  },
  nl: { formal: ['u', 'uw'], informal: ['je', 'jij', 'jou', 'jouw'] },
  pl: {
    formal: ['Pan', 'Pani', 'Pana', 'Panu', 'Panią', 'Państwo', 'Państwa', 'Państwu', 'Państwem'],
    informal: [
      'ty',
      'cię',
      'ciebie',
      'tobie',
      'twój',
      'twoja',
      'twoje',
      'twojego',
      'twojej',
      'twoim',
      'twoich',
      'twoją',
    ],
  },
  el: {
    formal: ['σας', 'εσάς', 'αναφέρετε', 'συνεχίστε', 'πατήστε', 'κυλήστε', 'γράψτε'],
    informal: ['σου', 'εσύ', 'εσένα'],
  },
  bg: {
    formal: [
      'Вие',
      'Ви',
      'Вас',
      'Ваш',
      'Ваша',
      'Ваше',
      'Ваши',
      'Вашия',
      'Вашият',
      'Вашата',
      'Вашето',
      'Вашите',
      'продължавайте',
      'здравейте',
      'натиснете',
      'докоснете',
      'превъртете',
    ],
    informal: ['ти', 'теб', 'тебе', 'твой', 'твоя', 'твоят', 'твое', 'твоето', 'твоите'],
  },
  cs: {
    formal: [
      'vy',
      'vás',
      'vám',
      'vámi',
      'váš',
      'vaše',
      'vaši',
      'vašeho',
      'vašem',
      'vaší',
      'vašich',
      'vašim',
      'popište',
      'uveďte',
      'jste',
      'stiskněte',
      'klepněte',
      'posuňte',
    ],
    informal: [
      'ty',
      'tě',
      'tebe',
      'tobě',
      'tvůj',
      'tvoje',
      'tvá',
      'tvé',
      'tvou',
      'tvého',
      'tvém',
      'tvých',
      'tvým',
    ],
  },
  sk: {
    formal: ['vy', 'vás', 'vám', 'vami', 'váš', 'vaša', 'vaše', 'vaši', 'vášho', 'vašom', 'vašej', 'vašich'],
    informal: [
      'ty',
      'ťa',
      'teba',
      'tebe',
      'tvoj',
      'tvoja',
      'tvoje',
      'tvoji',
      'tvojich',
      'tvojou',
      'tvojho',
      'tvojom',
    ],
  },
  hr: {
    formal: [
      'Vi',
      'Vas',
      'Vam',
      'Vaš',
      'Vaša',
      'Vaše',
      'Vaši',
      'Vašu',
      'Vašeg',
      'Vašem',
      'Vašoj',
      'Vaših',
      'Vašim',
      'opišite',
      'ste',
      'pritisnite',
      'dodirnite',
      'pomaknite',
      'napišite',
    ],
    informal: [
      'ti',
      'tebe',
      'tebi',
      'tvoj',
      'tvoja',
      'tvoje',
      'tvoji',
      'tvoju',
      'tvog',
      'tvojeg',
      'tvom',
      'tvojih',
    ],
  },
  sr: {
    formal: [
      'Ви',
      'Вас',
      'Вам',
      'Ваш',
      'Ваша',
      'Ваше',
      'Ваши',
      'Вашу',
      'Вашег',
      'Вашем',
      'Вашој',
      'Ваших',
      'Вашим',
    ],
    informal: ['ти', 'тебе', 'теби', 'твој', 'твоја', 'твоје', 'твоји', 'твоју', 'твог', 'твом', 'твојих'],
  },
  sl: {
    formal: ['vi', 'vas', 'vam', 'vaš', 'vaša', 'vaše', 'vaši', 'vašo', 'vašega', 'vašem', 'vaših', 'vašim'],
    informal: [
      'ti',
      'tebe',
      'tebi',
      'tvoj',
      'tvoja',
      'tvoje',
      'tvoji',
      'tvojo',
      'tvojega',
      'tvojem',
      'tvojih',
    ],
  },
  et: {
    formal: [
      'Teie',
      'Teid',
      'Teile',
      'Teil',
      'Te',
      'Teiega',
      'kirjeldage',
      'kirjutage',
      'vajutage',
      'kerige',
    ],
    informal: ['sina', 'sa', 'sind', 'sulle', 'sinu', 'su', 'sinul', 'sul', 'sinult', 'sult', 'sinuga'],
  },
  hu: {
    formal: [
      'Ön',
      'Önt',
      'Önnek',
      'Önök',
      'Öné',
      'Önnel',
      'Öntől',
      'Önre',
      'Önhöz',
      'hívjon',
      'válassza',
      'próbálja',
      'írja',
      'adja',
      'gépeljen',
      'üdvözöljük',
      'nyomja',
      'koppintson',
      'görgessen',
      'módosítsa',
    ],
    informal: [
      'te',
      'téged',
      'neked',
      'tőled',
      'veled',
      'rólad',
      'hozzád',
      'nálad',
      'kérlek',
      'hívj',
      'próbáld',
    ],
  },
  lt: {
    formal: ['jūs', 'jus', 'jums', 'jūsų', 'jumis'],
    informal: ['tu', 'tave', 'tau', 'tavo', 'tavimi', 'tavęs'],
  },
  lv: {
    formal: ['Jūs', 'Jums', 'Jūsu'],
    informal: ['tu', 'tevi', 'tev', 'tavs', 'tava', 'tavu', 'tavi', 'tavas', 'tavā', 'tevis'],
  },
  ro: {
    formal: ['dumneavoastră', 'dvs'],
    informal: ['tu', 'te', 'ți', 'îți', 'tine', 'tău', 'ta', 'tale', 'tăi'],
  },
  ru: {
    formal: ['вы', 'вас', 'вам', 'вами', 'ваш', 'ваша', 'ваше', 'ваши', 'вашего', 'вашей', 'вашу', 'ваших'],
    informal: [
      'ты',
      'тебя',
      'тебе',
      'тобой',
      'твой',
      'твоя',
      'твоё',
      'твое',
      'твои',
      'твоего',
      'твоей',
      'твою',
    ],
  },
  uk: {
    formal: ['ви', 'вас', 'вам', 'вами', 'ваш', 'ваша', 'ваше', 'ваші', 'вашого', 'вашої', 'вашу', 'ваших'],
    informal: [
      'ти',
      'тебе',
      'тобі',
      'тобою',
      'твій',
      'твоя',
      'твоє',
      'твої',
      'твого',
      'твоєї',
      'твою',
      'твоїх',
    ],
  },
  tr: {
    formal: ['siz', 'sizi', 'size', 'sizin', 'sizinle', 'sizden'],
    informal: ['sen', 'seni', 'sana', 'senin', 'seninle', 'senden'],
  },
};

/**
 * Puts a backslash before each pattern sign, so "a.b" becomes "a\.b" and matches only itself. It
 * hides the global function of the same name within this module.
 */
const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** One pattern for a list of marker words, each found only as a whole word. */
function markerPattern(words: readonly string[]): RegExp {
  const alternatives = words.map((word) => {
    const first = word.charAt(0);
    const rest = escape(word.slice(1));
    // A lower-case first letter accepts both cases, so "vous" becomes "[vV]ous", while "Pan" stays
    // "Pan" and does not match "pan". The first character enters the brackets unescaped, so a
    // marker has to begin with a letter.
    return first === first.toLowerCase() ? `[${first}${first.toUpperCase()}]${rest}` : escape(word);
  });
  // \b knows only ASCII letters and would misjudge words such as "Ön" or "ти", so the edges are
  // tested with Unicode classes, which need the u flag. On the left an apostrophe or hyphen also
  // blocks a match: the "tu" in "dis-tu" is not counted. Without a g flag, test() keeps no
  // position, so one pattern can serve many keys.
  return new RegExp(`(?<![\\p{L}\\p{N}'’-])(?:${alternatives.join('|')})(?![\\p{L}\\p{N}])`, 'u');
}

/**
 * Gathers every wording a message can show, one per line, so that a wrong word in a rarely used
 * form is found too. Plural and select messages are recognised first, because renderMessage would
 * call them like plain functions and return a single wording.
 */
function shownTexts(localizations: AppLocalizations, key: string): string {
  const message: unknown = (localizations as unknown as Record<string, unknown>)[key];
  if (isPluralMessage(message)) {
    // Supplies one number per parameter, so a length of 2 gives 3 and 4. They only fill the
    // placeholders: all forms are read from the result, and none is chosen by count.
    const values = Array.from({ length: message.length }, (_, i) => 3 + i);
    return Object.values(message.pluralForms(...values).forms).join('\n');
  }
  // Rendering would pass "«0»", which matches no case of a dunning stage text, so only "other"
  // would be seen and the cases "0", "1" and "2" would go unchecked.
  if (isSelectMessage(message)) return Object.values(message.cases).join('\n');
  return renderMessage(localizations, key);
}

/**
 * Both lists are still empty while the describe blocks are being collected. They may be read only
 * inside a test, after beforeAll has filled them.
 */
let informalKeys: string[] = [];
let formalKeys: string[] = [];

beforeAll(async () => {
  // Loading is awaited before the first lookup, and the tests below rely on it for their own
  // lookups.
  await ensureAppLocalizationsLoaded();
  const de = lookupAppLocalizations('de');
  informalKeys = germanKeys.filter(
    (key) => informalScreensOnly.includes(key) || germanInformal.test(shownTexts(de, key)),
  );
  // Needs informalKeys to be complete. A German text with both "du" and "Sie" words counts as
  // informal, so no key is ever held to both registers.
  formalKeys = germanKeys.filter(
    (key) => !informalKeys.includes(key) && germanFormal.test(shownTexts(de, key)),
  );
});

// Guards the language tests against passing on nothing: if the glob or the patterns stopped
// matching, the lists would be empty and no fault could be reported. arrayContaining lets the
// lists grow freely while these known keys must remain.
it('reads the register from the German texts', () => {
  const informal = [
    'registrationTwoOptions',
    'chatListeningNoName',
    'failedTryAgainSoon',
    'pickResidenceTitle',
  ];
  expect(informalKeys).toEqual(
    expect.arrayContaining([...informal, 'formNotReadyRetry', 'attorneyIntroTitle']),
  );
  expect(formalKeys).toEqual(
    expect.arrayContaining(['errorOccurredTryAgain', 'notSentTryAgain', 'membershipEndedOn']),
  );
});

// Makes one block per language code with marker lists. A language missing from the table is not
// tested at all.
describe.each(Object.entries(registers))('%s', (code, markers) => {
  it('says "du" where the German does, and "Sie" where the German does', () => {
    const localizations = lookupAppLocalizations(code);
    const formal = markerPattern(markers.formal);
    const informal = markerPattern(markers.informal);
    // Faults from both directions are collected before the single assertion, so one failing run
    // names all offending keys with the register found, such as "formal: hello".
    const wrong = [
      ...informalKeys
        .filter((key) => formal.test(shownTexts(localizations, key)))
        .map((key) => `formal: ${key}`),
      ...formalKeys
        .filter((key) => informal.test(shownTexts(localizations, key)))
        .map((key) => `informal: ${key}`),
    ];
    expect(wrong).toEqual([]);
  });
});
