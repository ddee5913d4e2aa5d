/*
 * Turns a saved application draft into what the wizard shows: a step is read from its wire id, the
 * draft and age status decide which step follows or precedes it, and a builder for each form gives
 * its fields their starting values. The draft is an untyped record whose entries may be absent or
 * of another type, so they are read through helpers that answer null for what they cannot use. The
 * functions keep no state and leave the draft unchanged. `nextStep` and `previousStep` need the
 * same age status and draft, otherwise going back can land on a different step.
 */
import { config } from '@/config';
import { WizardAgeStatus, WizardStep, CitizenshipBucket } from '@/models/appEnumerations';
import { calendarDayOfMoment, readMoment, momentNow, drawnFields, type Moment } from '@/toolkit/moment';
import { readJsonInt } from '@/models/jsonReaders';

// The application's steps in order, the step after each, the starting value of every draft field and the
// normalisers that the application and the member's profile share.

/** What `save` sends as the step and what the server answers as "current_step". */
export const wizardStepWireIds: ReadonlyMap<WizardStep, string> = new Map<WizardStep, string>([
  [WizardStep.intro, 'intro'],
  [WizardStep.introDone, 'intro_done'],
  [WizardStep.stufe1a, '1a'],
  [WizardStep.stufe1b, '1b'],
  [WizardStep.stufe1b1, '1b1'],
  [WizardStep.stufe1c, '1c'],
  [WizardStep.stufe1d, '1d'],
  [WizardStep.stufe1e, '1e'],
  [WizardStep.stufe1f, '1f'],
  [WizardStep.stufe2, '2'],
  [WizardStep.stufe3, '3'],
  [WizardStep.stufe4, '4'],
  [WizardStep.stufe5, '5'],
  [WizardStep.stufe6, '6'],
  [WizardStep.stufe7, '7'],
  [WizardStep.stufe8, '8'],
  [WizardStep.done, 'done'],
]);

/**
 * A step without an entry in the table is sent as "intro", so a new step needs its own id there or
 * a saved application would resume at the start.
 */
export function wizardStepWireId(step: WizardStep): string {
  return wizardStepWireIds.get(step) ?? 'intro';
}

/**
 * Derived from the table so that both directions stay in line. The ids must be unique: with a
 * duplicate the later entry would win and the earlier step could not be read back.
 */
const stepsByWireId = new Map([...wizardStepWireIds].map(([step, id]) => [id, step]));

/** Exact wire ids; "3_upload" is stage 3 too; anything else starts at the intro. */
export function parseWizardStep(text: string): WizardStep {
  // Handled apart from the table because it is read only; stage 3 is still written as "3".
  if (text === '3_upload') return WizardStep.stufe3;
  return stepsByWireId.get(text) ?? WizardStep.intro;
}

/** The review stage (1 to 8) a step belongs to, or null for the intro and the end. */
export function stageNumberOf(step: WizardStep): number | null {
  const id = wizardStepWireId(step);
  // `parseInt` stops at the first character that is no digit, so "1b1" gives 1 and all parts of
  // stage 1 share one number. "intro" and "done" begin with a letter and give NaN.
  const n = Number.parseInt(id, 10);
  return Number.isNaN(n) ? null : n;
}

// Reduction reasons

const SOCIAL_BENEFITS: ReadonlySet<string> = new Set([
  'buergergeld',
  'sozialamt',
  'alg1',
  'krankengeld',
  'rente',
  'behinderung',
]);

/**
 * The match is exact, without trimming or change of case, so "Rente" is not a reason while "rente"
 * is.
 */
export const isSozialleistungGrund = (value: string | null | undefined): boolean =>
  typeof value === 'string' && SOCIAL_BENEFITS.has(value);
export const isMinderjaehrig = (value: string | null | undefined): boolean => value === 'minderjaehrig';
/**
 * Decides in both step functions whether the payment step is left out, and is false for "nein",
 * null and unknown texts.
 */
export const isErmaessigungGrund = (value: string | null | undefined): boolean =>
  isSozialleistungGrund(value) || isMinderjaehrig(value);

/** The step after a saved step; null after the last one (the application is then submitted). */
export function nextStep(
  step: WizardStep,
  ageStatus: WizardAgeStatus | null | undefined,
  draft: Readonly<Record<string, unknown>>,
): WizardStep | null {
  switch (step) {
    case WizardStep.intro:
    case WizardStep.introDone:
      return WizardStep.stufe1a;
    case WizardStep.stufe1a:
      return WizardStep.stufe1b;
    case WizardStep.stufe1b:
      // Any status other than minor, including null, goes straight to 1c, so the age status has to
      // be known before this step is left.
      return ageStatus === WizardAgeStatus.minor ? WizardStep.stufe1b1 : WizardStep.stufe1c;
    case WizardStep.stufe1b1:
      return WizardStep.stufe1c;
    case WizardStep.stufe1c:
      return WizardStep.stufe1d;
    case WizardStep.stufe1d:
      return WizardStep.stufe1e;
    case WizardStep.stufe1e:
      return WizardStep.stufe1f;
    case WizardStep.stufe1f:
      return WizardStep.stufe2;
    case WizardStep.stufe2:
      return WizardStep.stufe3;
    case WizardStep.stufe3:
      // Reads the answer given in stage 3 itself, so the draft passed in must already hold it;
      // with the key absent the payment step follows.
      return isErmaessigungGrund(textOf(draft['finanzielle_situation']))
        ? WizardStep.stufe5
        : WizardStep.stufe4;
    case WizardStep.stufe4:
      return WizardStep.stufe5;
    case WizardStep.stufe5:
      return WizardStep.stufe6;
    case WizardStep.stufe6:
      return WizardStep.stufe7;
    case WizardStep.stufe7:
      return WizardStep.stufe8;
    // Reached by stage 8 and by `done`, neither of which has a successor.
    default:
      return null;
  }
}

/** The step before, the mirror of `nextStep`; null where going back leaves the application. */
export function previousStep(
  step: WizardStep,
  ageStatus: WizardAgeStatus | null | undefined,
  draft: Readonly<Record<string, unknown>>,
): WizardStep | null {
  switch (step) {
    case WizardStep.stufe1a:
      // Goes to `intro` and not `introDone`, which is therefore never a result of going back.
      return WizardStep.intro;
    case WizardStep.stufe1b:
      return WizardStep.stufe1a;
    case WizardStep.stufe1b1:
      return WizardStep.stufe1b;
    case WizardStep.stufe1c:
      // Repeats the fork of 1b in `nextStep`; a change to one condition needs the same change in
      // the other, or an applicant returns to a step that was skipped.
      return ageStatus === WizardAgeStatus.minor ? WizardStep.stufe1b1 : WizardStep.stufe1b;
    case WizardStep.stufe1d:
      return WizardStep.stufe1c;
    case WizardStep.stufe1e:
      return WizardStep.stufe1d;
    case WizardStep.stufe1f:
      return WizardStep.stufe1e;
    case WizardStep.stufe2:
      return WizardStep.stufe1f;
    case WizardStep.stufe3:
      return WizardStep.stufe2;
    case WizardStep.stufe4:
      return WizardStep.stufe3;
    case WizardStep.stufe5:
      // The counterpart of the fork after stage 3: with "rente" the way back from 5 is 3, with
      // "nein" it is 4.
      return isErmaessigungGrund(textOf(draft['finanzielle_situation']))
        ? WizardStep.stufe3
        : WizardStep.stufe4;
    case WizardStep.stufe6:
      return WizardStep.stufe5;
    case WizardStep.stufe7:
      return WizardStep.stufe6;
    case WizardStep.stufe8:
      return WizardStep.stufe7;
    default:
      return null;
  }
}

// Age

/** Full years on today's local date. */
export function ageInYears(birthDate: Date, today: Date | Moment = momentNow()): number {
  const t = drawnFields(today);
  const b = drawnFields(birthDate);
  let age = t.year - b.year;
  // The year difference is one too high until the birthday. Born 15 March 2010, on 14 March 2026:
  // 16 less 1 is 15, a day later 16. Someone born on 29 February turns a year older on 1 March in
  // a common year.
  const beforeBirthday = t.month < b.month || (t.month === b.month && t.day < b.day);
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * Both limits are inclusive: 18 is ok, 16 and 17 are minor, 15 and below are too young.
 */
export function ageStatusOf(age: number): WizardAgeStatus {
  if (age >= 18) return WizardAgeStatus.ok;
  return age >= 16 ? WizardAgeStatus.minor : WizardAgeStatus.tooYoung;
}

/** A saved date text that parses, else null. */
export function draftDate(value: unknown): Date | null {
  const m = typeof value === 'string' && value !== '' ? readMoment(value) : null;
  return m === null ? null : calendarDayOfMoment(m);
}

/** Younger than 18 today by a birth date text; a text that is no date gives an adult. */
export function isMinorBirthDate(text: unknown): boolean {
  const born = draftDate(text);
  // Also true below 16, unlike the minor status of `ageStatusOf`, which covers 16 and 17 only.
  return born !== null && ageInYears(born) < 18;
}

// Gender, marital status, residence status, nationality

/** "M", "W", "D", "X" or null for the many ways a gender was saved. */
export function genderCode(value: string | null | undefined): 'M' | 'W' | 'D' | 'X' | null {
  // The four result codes are accepted as input as well, so a value that has already been
  // normalised passes through unchanged.
  switch ((value ?? '').trim().toLowerCase()) {
    case 'm':
    case 'maennlich':
    case 'männlich':
      return 'M';
    case 'w':
    case 'weiblich':
    case 'f':
      return 'W';
    case 'd':
    case 'divers':
      return 'D';
    case 'x':
    case 'keine_angabe':
    case 'ohne_angabe':
      return 'X';
    default:
      return null;
  }
}

/**
 * `genderStepFields` accepts only these keys, so a key removed here makes a saved answer start as
 * unset.
 */
export const MARITAL_STATUS_KEYS = [
  'ledig',
  'verheiratet',
  'eingetragene_lebenspartnerschaft',
  'getrennt_lebend',
  'geschieden',
  'verwitwet',
  'eheaehnliche_gemeinschaft',
] as const;

/** Residence-status keys and their labels, in the order they are offered. */
export const residenceStatusLabels: readonly (readonly [string, string])[] = [
  ['deutsch', 'deutsche Staatsangehörigkeit'],
  ['doppelt_de', 'Doppelte Staatsbürgerschaft (DE + andere)'],
  ['eu_eea_freizuegigkeit', 'EU-/EWR-Bürger \u2014 Freizügigkeitsrecht (§ 2 FreizügG/EU)'],
  ['aufenthaltserlaubnis', 'Aufenthaltserlaubnis (§ 7 AufenthG)'],
  ['niederlassungserlaubnis', 'Niederlassungserlaubnis (§ 9 AufenthG)'],
  ['daueraufenthalt_eu', 'Erlaubnis zum Daueraufenthalt-EU (§ 9a AufenthG)'],
  ['blaue_karte_eu', 'Blaue Karte EU (§ 18b AufenthG)'],
  ['asylberechtigt', 'Asylberechtigt (Art. 16a GG)'],
  ['fluechtling_gfk', 'Anerkannte/r Flüchtling (GFK, § 25 Abs. 2 Alt. 1 AufenthG)'],
  ['subsidiaerer_schutz', 'Subsidiärer Schutz (§ 25 Abs. 2 Alt. 2 AufenthG)'],
  ['aufenthaltsgestattung', 'Aufenthaltsgestattung (§ 55 AsylG)'],
  ['duldung', 'Duldung (§ 60a AufenthG)'],
  ['humanitaer', 'Aufenthaltserlaubnis aus humanitären Gründen (§ 25 AufenthG)'],
  ['ukraine_24', 'Aufenthaltserlaubnis § 24 AufenthG (Ukraine-Vertriebene)'],
  ['sonstige', 'Sonstiges'],
];

/** Labels that older versions saved, lower-cased. */
const residenceStatusAliases: ReadonlyMap<string, string> = new Map([
  ['deutsche staatsangehörigkeit', 'deutsch'],
  ['aufenthaltserlaubnis (befristet, § 7 aufenthg)', 'aufenthaltserlaubnis'],
  ['niederlassungserlaubnis (unbefristet, § 9 aufenthg)', 'niederlassungserlaubnis'],
  ['anerkannter flüchtling (gfk, § 25 abs. 2 aufenthg)', 'fluechtling_gfk'],
  ['anerkannte/r flüchtling (§ 25 abs. 1 aufenthg)', 'fluechtling_gfk'],
  ['aufenthaltsgestattung \u2014 asylverfahren läuft (§ 55 asylg)', 'aufenthaltsgestattung'],
  ['aufenthaltserlaubnis aus humanitären gründen (§ 25 abs. 3-5 aufenthg)', 'humanitaer'],
]);

/** The residence-status key of a saved key, label or older label; null for anything else. */
export function staatsangehoerigkeitKey(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return null;
  // Keys are compared before lower-casing and so must match exactly; labels below are compared in
  // lower case on both sides.
  if (residenceStatusLabels.some(([key]) => key === trimmed)) return trimmed;
  const lower = trimmed.toLowerCase();
  const byLabel = residenceStatusLabels.find(([, label]) => label.toLowerCase() === lower);
  // Current labels win over the older ones. The older ones are looked up in lower case, so a new
  // alias must be entered that way or it is never found.
  return byLabel?.[0] ?? residenceStatusAliases.get(lower) ?? null;
}

/**
 * `citizenshipBucketOf` lower-cases a word but does not fold its umlauts, which is why "dänisch"
 * and "danisch" both need an entry. Entries must be in lower case.
 */
const EU_EEA_WORDS: ReadonlySet<string> = new Set([
  'österreichisch',
  'osterreichisch',
  'austrian',
  'belgisch',
  'belgian',
  'bulgarisch',
  'bulgarian',
  'kroatisch',
  'croatian',
  'zyprisch',
  'cypriot',
  'tschechisch',
  'czech',
  'dänisch',
  'danisch',
  'danish',
  'estnisch',
  'estonian',
  'finnisch',
  'finnish',
  'französisch',
  'franzosisch',
  'french',
  'griechisch',
  'greek',
  'ungarisch',
  'hungarian',
  'irisch',
  'irish',
  'italienisch',
  'italian',
  'lettisch',
  'latvian',
  'litauisch',
  'lithuanian',
  'luxemburgisch',
  'luxembourgish',
  'maltesisch',
  'maltese',
  'niederländisch',
  'niederlandisch',
  'dutch',
  'polnisch',
  'polish',
  'portugiesisch',
  'portuguese',
  'rumänisch',
  'rumanisch',
  'romanian',
  'slowakisch',
  'slovak',
  'slowenisch',
  'slovenian',
  'spanisch',
  'spanish',
  'schwedisch',
  'swedish',
  'isländisch',
  'islandisch',
  'icelandic',
  'liechtensteinisch',
  'norwegisch',
  'norwegian',
  'schweizerisch',
  'swiss',
]);

export function citizenshipBucketOf(nationality: string): CitizenshipBucket {
  const word = nationality.trim().toLowerCase();
  if (word === '') return CitizenshipBucket.none;
  if (word === 'deutsch' || word === 'german') return CitizenshipBucket.german;
  // A word in neither group counts as a third country, so a misspelt EU nationality ends up there
  // too.
  return EU_EEA_WORDS.has(word) ? CitizenshipBucket.euEea : CitizenshipBucket.thirdCountry;
}

/** Lower case with ä, ö, ü and ß spelt out; unlike the search folding it touches nothing else. */
export function foldGermanLetters(text: string): string {
  // Each umlaut becomes its single base letter: "Österreichisch" and "osterreichisch" fold alike,
  // but "oesterreichisch" stays different. Lower-casing has to come first, since only small
  // letters are replaced.
  return text.toLowerCase().replace(/ä/g, 'a').replace(/ö/g, 'o').replace(/ü/g, 'u').replace(/ß/g, 'ss');
}

/** The list's own spelling of a typed nationality, or the typed text trimmed. */
export function matchNationalityLabel(text: string, list: readonly Record<string, unknown>[]): string {
  const typed = text.trim();
  if (typed === '') return '';
  const folded = foldGermanLetters(typed);
  // The first entry that folds alike wins, so the list's order decides between duplicates. Entries
  // whose "bezeichnung" is absent, blank or not a text are skipped.
  for (const entry of list) {
    const label = typeof entry['bezeichnung'] === 'string' ? entry['bezeichnung'].trim() : '';
    if (label !== '' && foldGermanLetters(label) === folded) return label;
  }
  return typed;
}

/**
 * Statuses that presuppose a German or EU nationality and so cannot stay with a third-country one.
 */
const BUCKET_BOUND_STATUSES: ReadonlySet<string> = new Set([
  'deutsch',
  'doppelt_de',
  'eu_eea_freizuegigkeit',
]);

/** The residence status that follows from a nationality's bucket; null clears it. */
export function residenceStatusForBucket(bucket: CitizenshipBucket, status: string | null): string | null {
  switch (bucket) {
    case CitizenshipBucket.german:
      // Dual citizenship is the one other status that fits a German nationality and is kept;
      // "duldung" or null becomes "deutsch".
      return status === 'doppelt_de' ? status : 'deutsch';
    case CitizenshipBucket.euEea:
      return 'eu_eea_freizuegigkeit';
    case CitizenshipBucket.thirdCountry:
      // "deutsch" is cleared so that it has to be chosen again, while "duldung" is kept because it
      // does not contradict the nationality.
      return status !== null && BUCKET_BOUND_STATUSES.has(status) ? null : status;
    default:
      return status;
  }
}

/** An address at the association's own mail domain, in any letter case. */
export function isAssociationMailAddress(address: string, domain: string = config.mailDomain): boolean {
  // The "@" belongs to the suffix, so a longer domain that merely ends in the same letters does
  // not match, nor does the bare domain.
  const suffix = `@${domain.toLowerCase()}`;
  const lower = address.toLowerCase();
  return lower.length >= suffix.length && lower.endsWith(suffix);
}

// Documents

/** Saved as read: the number 1, true or the text "1" (the text "true" is not). */
export function isDocumentRead(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

// Starting values of the draft's fields

function textOf(value: unknown): string | null {
  // Another type counts as absent, so a number saved in a text field is dropped and not converted.
  // An empty text is passed on as it is, so the `??` defaults below do not replace it.
  return typeof value === 'string' ? value : null;
}

const textOrEmpty = (draft: Readonly<Record<string, unknown>>, key: string): string =>
  textOf(draft[key]) ?? '';

export const namesStepFields = (d: Readonly<Record<string, unknown>>) => ({
  vorname: textOrEmpty(d, 'vorname'),
  vorname2: textOrEmpty(d, 'vorname2'),
  vorname3: textOrEmpty(d, 'vorname3'),
  nachname: textOrEmpty(d, 'nachname'),
  geburtsname: textOrEmpty(d, 'geburtsname'),
});

export const birthStepFields = (d: Readonly<Record<string, unknown>>) => ({
  geburtsdatum: draftDate(d['geburtsdatum']),
  geburtsort: textOrEmpty(d, 'geburtsort'),
});

/**
 * The relation starts as null when absent, unlike the typed fields, which start as empty texts.
 */
export const guardianStepFields = (d: Readonly<Record<string, unknown>>) => ({
  parent_hint_vorname: textOrEmpty(d, 'parent_hint_vorname'),
  parent_hint_nachname: textOrEmpty(d, 'parent_hint_nachname'),
  parent_hint_telefon: textOrEmpty(d, 'parent_hint_telefon'),
  parent_hint_relation: textOf(d['parent_hint_relation']),
});

export const genderStepFields = (d: Readonly<Record<string, unknown>>) => {
  const familienstand = textOf(d['familienstand']);
  return {
    geschlecht: genderCode(textOf(d['geschlecht'])),
    familienstand:
      familienstand !== null && (MARITAL_STATUS_KEYS as readonly string[]).includes(familienstand)
        ? familienstand
        : null,
  };
};

/**
 * The status is normalised to its key, so a label saved earlier still selects an entry; one that
 * is not recognised starts as null.
 */
export const nationalityStepFields = (d: Readonly<Record<string, unknown>>, languageCode: string) => ({
  staatsangehoerigkeit: textOf(d['staatsangehoerigkeit']) ?? 'deutsch',
  aufenthaltsstatus: staatsangehoerigkeitKey(textOf(d['aufenthaltsstatus'])),
  muttersprache: textOf(d['muttersprache']) ?? languageCode,
});

export const addressStepFields = (d: Readonly<Record<string, unknown>>) => ({
  strasse: textOrEmpty(d, 'strasse'),
  hausnummer: textOrEmpty(d, 'hausnummer'),
  plz: textOrEmpty(d, 'plz'),
  ort: textOrEmpty(d, 'ort'),
  land: textOf(d['land']) ?? 'Deutschland',
});

export const contactStepFields = (d: Readonly<Record<string, unknown>>) => {
  const mobile = textOf(d['telefon_mobil']);
  const email = (textOf(d['email']) ?? '').trim();
  // An association address does not count as the applicant's own: the field starts empty and
  // `hasEmail` is false. With no address saved `hasEmail` is null, the question being still open.
  const own = email !== '' && isAssociationMailAddress(email);
  return {
    telefon_mobil: mobile === null || mobile === '' ? '+49 ' : mobile,
    telefon_fix: textOrEmpty(d, 'telefon_fix'),
    email: own ? '' : email,
    hasEmail: email === '' ? null : !own,
  };
};

export const membershipTypeStepFields = (d: Readonly<Record<string, unknown>>) => {
  const art = textOf(d['mitgliedsart']);
  return { mitgliedsart: art === 'ordentlich' || art === 'foerdermitglied' ? art : null };
};

export const financeStepFields = (d: Readonly<Record<string, unknown>>) => {
  const isMinor = isMinorBirthDate(d['geburtsdatum']);
  const saved = textOf(d['finanzielle_situation']);
  // "minderjaehrig" is deliberately not among the known answers: once the applicant is 18, a saved
  // one gives null and the question has to be answered anew.
  const known = saved !== null && (isSozialleistungGrund(saved) || saved === 'nein');
  return { isMinor, finanzielle_situation: isMinor ? 'minderjaehrig' : known ? saved : null };
};

function dayOfMonth(value: unknown): number | null {
  const n = readJsonInt(typeof value === 'string' ? value.trim() : value, 'dayOfMonth');
  // Days above 28 are refused because not every month has them; 28 is kept, 29 gives null.
  return n !== null && n <= 28 ? n : null;
}

export const paymentStepFields = (d: Readonly<Record<string, unknown>>) => {
  const method = textOf(d['zahlungsmethode']);
  return {
    zahlungsmethode: method === 'ueberweisung' || method === 'dauerauftrag' ? method : null,
    zahlungstag: dayOfMonth(d['zahlungstag']),
  };
};

/**
 * The option is taken over as any saved text, without the check against known values that the
 * payment method gets.
 */
export const startStepFields = (d: Readonly<Record<string, unknown>>) => ({
  mitgliedschaftsbeginn_option: textOf(d['mitgliedschaftsbeginn_option']),
  mitgliedschaftsbeginn_datum: draftDate(d['mitgliedschaftsbeginn_datum']),
});
