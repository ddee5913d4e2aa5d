import { associationCalendarDay, calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isolate } from '@/l10n/valueTexts';
import { parseAmountCents } from '@/toolkit/parseAmountCents';
import { tryParseDateTime, localDateTime } from '@/toolkit/tryParseDateTime';
import type { WbaFeld, WbaFrage, WbaTextMap } from '@/models/wbaSchritt';

// What the continued-benefits application shows for its questions, options, fields and stored values.

type Text = (l: AppLocalizations) => string;

/** The fixed question order; going back steps through it. */
export const WBA_FRAGEN = [
  0, 1, 5, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 29,
] as const;

export const WBA_HINWEIS_FRAGEN: readonly number[] = [18, 24, 25];
export const WBA_STAMM_NEIN_FRAGEN: readonly number[] = [1, 5];
export const WBA_STAMM_KEYS: Readonly<Record<number, readonly string[]>> = {
  1: ['vorname', 'nachname', 'geburtsdatum', 'bg_nummer'],
  5: ['strasse', 'hausnummer', 'plz', 'ort'],
};
export const WBA_HAKEN_GRUPPEN: Readonly<Record<number, string>> = {
  15: 'eigentum',
  22: 'einnahme_art',
  23: 'aenderung',
};

/** The number before another in the fixed order; none for the first and for numbers not in it. */
export function wbaQuestionBefore(nr: number): number | null {
  const i = (WBA_FRAGEN as readonly number[]).indexOf(nr);
  return i > 0 ? WBA_FRAGEN[i - 1]! : null;
}

const TITLES: Readonly<Record<number, Text>> = {
  0: (l) => l.wbaLegalGuardianSigns,
  1: (l) => l.wbaPersonalDetailsCorrect,
  5: (l) => l.wbaCurrentAddressCorrect,
  9: (l) => l.wbaLiveAlone,
  10: (l) => l.wbaWhoLivesWithYou,
  11: (l) => l.wbaHousingAndHeatingCosts,
  12: (l) => l.wbaRentedOrOtherHousing,
  13: (l) => l.wbaMonthlyHousingCosts,
  14: (l) => l.wbaLiveInOwnHome,
  15: (l) => l.wbaOwnedHomeCosts,
  16: (l) => l.wbaIncomeFromWork,
  17: (l) => l.wbaWorkExpensesChanged,
  18: (l) => l.wbaCarryOutSelfEmployedWork,
  19: (l) => l.wbaExpenseAllowances,
  20: (l) => l.wbaSocialBenefits,
  21: (l) => l.wbaOtherIncome,
  22: (l) => l.wbaIncomeKind,
  23: (l) => l.wbaLifeChangesForeseeable,
  24: (l) => l.wbaClaimAgainstThirdParty,
  25: (l) => l.wbaAccidentCausedByOther,
  26: (l) => l.wbaChangesNotReported,
  29: (l) => l.wbaApprovalPeriodUntil,
};

const PERSON_TITLES: Readonly<Record<number, (l: AppLocalizations, name: string) => string>> = {
  16: (l, n) => l.wbaPersonIncomeFromWork(n),
  20: (l, n) => l.wbaPersonSocialBenefits(n),
  21: (l, n) => l.wbaPersonOtherIncome(n),
  22: (l, n) => l.wbaPersonIncomeKind(n),
};

/** The question's title; the variant naming the person when one is given and the question has one. */
export function wbaFrageTitel(l: AppLocalizations, nr: number, person: string | null): string {
  const personal = PERSON_TITLES[nr];
  if (person !== null && personal) return personal(l, person);
  return TITLES[nr]?.(l) ?? '';
}

export function wbaZusatzTitel(l: AppLocalizations, nr: number): string {
  if (nr === 14) return l.wbaHouseOrOwnedFlat;
  if (nr === 18) return l.wbaWhatKindOfActivity;
  return '';
}

const FOLLOW_UP: Readonly<Record<number, Text>> = {
  18: (l) => l.wbaJobcenterNeedsAnlageEks,
  24: (l) => l.wbaAssociationAddsProof,
  25: (l) => l.wbaJobcenterNeedsAnlageUf,
};

export function wbaFollowUpNotice(l: AppLocalizations, nr: number): string | null {
  return FOLLOW_UP[nr]?.(l) ?? null;
}

const LABELS: Readonly<Record<string, Text>> = {
  // ticks, by group
  'eigentum.schuldzinsen': (l) => l.wbaLoanInterestWithoutRepayment,
  'eigentum.nebenkosten': (l) => l.wbaAdditionalCostsPropertyTaxWater,
  'eigentum.heizkosten': (l) => l.wbaHeating,
  'einnahme_art.plattform': (l) => l.wbaDigitalPlatforms,
  'einnahme_art.vermietung': (l) => l.wbaLettingOrLeasing,
  'einnahme_art.sonstiges': (l) => l.wbaSomethingElse,
  'aenderung.familienstand': (l) => l.wbaMaritalStatusWillChange,
  'aenderung.umzug': (l) => l.wbaMovePlannedWithin6Months,
  'aenderung.personen': (l) => l.wbaPersonsMoveInOrOut,
  'aenderung.versicherung': (l) => l.wbaChangeHealthCareInsurance,
  'aenderung.erwerbsfaehigkeit': (l) => l.wbaChangeAbilityToWorkHealth,
  'aenderung.sonstiges': (l) => l.wbaSomethingElseApprenticeshipStudies,
  // additional choices, by question
  '14.haus': (l) => l.wbaHouse,
  '14.wohnung': (l) => l.wbaOwnedFlat,
  '18.selbstaendig': (l) => l.wbaSelfEmployedOwnCompany,
  '18.freiberuflich': (l) => l.wbaFreelance,
  '18.nebengewerbe': (l) => l.wbaSecondaryBusiness,
  '18.land_forst': (l) => l.wbaAgricultureForestry,
  // reasons
  nicht_mehr: (l) => l.wbaReasonNoLongerTrue,
  nicht_meins: (l) => l.wbaReasonDoesNotConcernMe,
  akte_falsch: (l) => l.wbaReasonFileEntryWrong,
  // field labels, by table
  'haushalt.vorname': (l) => l.wbaFirstName,
  'haushalt.nachname': (l) => l.wbaLastName,
  'haushalt.datum': (l) => l.wbaDateOfBirth,
  'haushalt.art': (l) => l.wbaFamilyRelationship,
  'miete.art': (l) => l.wbaTypeOfCost,
  'miete.betrag': (l) => l.wbaAmountPerMonthEuros,
  'arbeit.bezeichnung': (l) => l.wbaEmployerName,
  'arbeit.betrag': (l) => l.wbaMonthlyIncomeEuros,
  'arbeit.art': (l) => l.wbaTypeOfEmployment,
  'absetzung.art': (l) => l.wbaTypeOfDeduction,
  'absetzung.betrag': (l) => l.wbaMonthlyExpensesEuros,
  'absetzung.datum': (l) => l.wbaDateOfChange,
  'ehrenamt.bezeichnung': (l) => l.wbaTypeOfActivity,
  'ehrenamt.datum': (l) => l.wbaDateOfReceipt,
  'sozial.art': (l) => l.wbaTypeOfBenefitIncome,
  'sozial.bezeichnung': (l) => l.wbaPayingBody,
  'sozial.betrag': (l) => l.wbaMonthlyAmountEuros,
  'aenderung_alt.betrifft': (l) => l.wbaNameOfPerson,
  'aenderung_alt.art': (l) => l.wbaTypeOfChange,
  'aenderung_alt.datum': (l) => l.wbaDateOfChange,
  // option labels, by table
  'haushalt.partner': (l) => l.wbaPartner,
  'haushalt.kind': (l) => l.wbaChild,
  'haushalt.elternteil': (l) => l.wbaParent,
  'haushalt.geschwister': (l) => l.wbaBrotherSister,
  'haushalt.sonstige': (l) => l.wbaOtherPerson,
  'miete.grundmiete': (l) => l.wbaBasicRent,
  'miete.nebenkosten': (l) => l.wbaAdditionalCostsWithoutHeating,
  'miete.heizkosten': (l) => l.wbaHeating,
  'miete.sonstige_wohnkosten': (l) => l.wbaOtherHousingCosts,
  'miete.pauschalmiete': (l) => l.wbaFlatRateRent,
  'arbeit.vollzeit': (l) => l.wbaFullTime,
  'arbeit.teilzeit': (l) => l.wbaPartTime,
  'arbeit.minijob': (l) => l.wbaMinijob,
  'arbeit.ferienjob': (l) => l.wbaHolidayJob,
  'arbeit.ausbildung': (l) => l.wbaApprenticeship,
  'arbeit.werkstudent': (l) => l.wbaWorkingStudent,
  'arbeit.praktikum': (l) => l.wbaInternship,
  'absetzung.fahrtkosten': (l) => l.wbaTravelCosts,
  'absetzung.beitraege': (l) => l.wbaTradeUnionContributions,
  'absetzung.arbeitsmittel': (l) => l.wbaWorkEquipment,
  'absetzung.sonstige': (l) => l.wbaSomethingElse,
  'sozial.kindergeld': (l) => l.wbaChildBenefit,
  'sozial.unterhalt': (l) => l.wbaMaintenance,
  'sozial.wohngeld': (l) => l.wbaHousingBenefit,
  'sozial.krankengeld': (l) => l.wbaSicknessBenefit,
  'sozial.rente': (l) => l.wbaPension,
  'sozial.sozialhilfe': (l) => l.wbaSocialAssistance,
  'sozial.arbeitsagentur': (l) => l.wbaBenefitsAgenturFuerArbeit,
  'sozial.uebergangsgeld': (l) => l.wbaTransitionalAllowance,
  'sozial.sachbezuege': (l) => l.wbaBenefitsInKind,
  'sozial.sonstige': (l) => l.wbaSomethingElse,
  'aenderung_alt.vermoegen': (l) => l.wbaAssets,
  'aenderung_alt.schwangerschaft': (l) => l.wbaPregnancy,
  'aenderung_alt.bankkonto': (l) => l.wbaNewBankAccount,
  'aenderung_alt.familienstand': (l) => l.wbaNewMaritalStatus,
  'aenderung_alt.sterbefall': (l) => l.wbaDeath,
  'aenderung_alt.schwerbehinderung': (l) => l.wbaRecognisedSevereDisability,
  'aenderung_alt.sonstige': (l) => l.wbaSomethingElse,
  // master data
  vorname: (l) => l.wbaFirstName,
  nachname: (l) => l.wbaLastName,
  geburtsdatum: (l) => l.dateOfBirthLabel,
  bg_nummer: (l) => l.wbaBenefitUnitNumber,
  strasse: (l) => l.wbaStreet,
  hausnummer: (l) => l.wbaHouseNumber,
  plz: (l) => l.wbaPostcode,
  ort: (l) => l.wbaPlaceOfResidence,
  // what the file suggests for a yes/no question
  '12.ja': (l) => l.wbaRentalContract,
  '12.nein': (l) => l.wbaOwnedNoRentalContract,
  '9.ja': (l) => l.wbaNotLivingAlone,
  '9.nein': (l) => l.wbaNotLivingAlone,
  '11.ja': (l) => l.wbaRentalContractOrOwned,
  '11.nein': (l) => l.wbaRentalContractOrOwned,
  '14.ja': (l) => l.wbaOwnedHouseOrFlat,
  '14.nein': (l) => l.wbaOwnedHouseOrFlat,
  '18.ja': (l) => l.wbaSelfEmployedActivity,
  '18.nein': (l) => l.wbaSelfEmployedActivity,
  '29.ja': (l) => l.wbaNotExtended,
  '29.nein': (l) => l.wbaNotExtended,
};

/** The catalogue's label of a key; a key without one shows itself. */
export function wbaLabel(l: AppLocalizations, key: string): string {
  return Object.hasOwn(LABELS, key) ? LABELS[key]!(l) : key;
}

/** A key made of a prefix, a point and a name; without a label the name shows itself. */
function prefixed(l: AppLocalizations, prefix: string | null, name: string): string {
  const key = prefix === null ? name : `${prefix}.${name}`;
  return Object.hasOwn(LABELS, key) ? LABELS[key]!(l) : name;
}

export const wbaFeldLabel = (l: AppLocalizations, tabelle: string | null, name: string) =>
  prefixed(l, tabelle, name);
export const wbaOptionLabel = (l: AppLocalizations, tabelle: string | null, option: string) =>
  prefixed(l, tabelle, option);

/** What the file suggests for a yes/no question, or the question's short text. */
export function wbaAkteAntwort(l: AppLocalizations, frage: WbaFrage): string {
  const key = `${frage.nr}.${frage.erwartet ?? 'ja'}`;
  return Object.hasOwn(LABELS, key) ? LABELS[key]!(l) : frage.kurz;
}

// --- Arabic: German terms in brackets keep their own direction

const BRACKETED_LATIN = /\([^()]*[A-Za-zÄÖÜäöüß][^()]*\)/g;
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN_RUN = /[A-Za-zÄÖÜäöüß](?:[A-Za-zÄÖÜäöüß0-9 ./-]*[A-Za-zÄÖÜäöüß0-9.])?/g;

// A bracket that is all German is isolated whole; one that also holds Arabic words keeps the
// paragraph's direction, and only its German words are isolated, or the Arabic in it would run left
// to right.
export function isolateGermanTerms(language: string, text: string): string {
  if (language !== 'ar') return text;
  return text.replace(BRACKETED_LATIN, (m) =>
    ARABIC_LETTER.test(m) ? m.replace(LATIN_RUN, (run) => isolate(run)) : isolate(m),
  );
}

// --- numbers, dates and values

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal number with a point; null for anything else. */
export function readWbaDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** An amount as the member typed it passes when it is a well-formed German or plain number, signed or not. */
export function wbaAmountPasses(typed: string): boolean {
  return parseAmountCents(typed, { signed: true }) !== null;
}

/** A stored amount prepared for its input: two decimals, a point in English and a comma otherwise. */
export function wbaAmountInputText(language: string, stored: string): string {
  const n = readWbaDecimal(stored);
  if (n === null) return stored;
  const t = n.toFixed(2);
  return language === 'en' ? t : t.replace('.', ',');
}

/** An amount for display: grouped, two decimals, then " €"; a value that is no number unchanged. */
export function wbaAmountText(language: string, value: string): string {
  const n = readWbaDecimal(value);
  if (n === null) return value;
  try {
    const f = new Intl.NumberFormat(language.replaceAll('_', '-'), {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    return `${f.format(n)} €`;
  } catch {
    return `${n.toFixed(2)} €`;
  }
}

const two = (n: number) => String(n).padStart(2, '0');
export const wbaDateDe = (d: Date) =>
  `${two(wallFieldsOf(d).day)}.${two(wallFieldsOf(d).month)}.${wallFieldsOf(d).year}`;
export const wbaIsoDay = (d: Date) =>
  `${wallFieldsOf(d).year}-${two(wallFieldsOf(d).month)}-${two(wallFieldsOf(d).day)}`;

export function wbaDateText(value: string): string {
  const d = tryParseDateTime(value);
  return d === null ? value : wbaDateDe(d);
}

const RELATIVE = /^\s*([+-]?\d+)\s+(day|days|month|months|year|years)\s*$/;

/** A limit relative to today's local calendar day ("-18 years"); null for any other text. */
export function readRelativeDay(text: string | null, today: Date): Date | null {
  if (text === null) return null;
  const m = RELATIVE.exec(text);
  if (!m) return null;
  const n = Number(m[1]);
  const unit = m[2]!;
  const [y, mo, d] = [wallFieldsOf(today).year, wallFieldsOf(today).month - 1, wallFieldsOf(today).day];
  // A date past the end of a month rolls over, as the Date constructor does.
  if (unit.startsWith('day')) return localDateTime(y, mo + 1, d + n);
  if (unit.startsWith('month')) return localDateTime(y, mo + n + 1, d);
  return localDateTime(y + n, mo + 1, d);
}

export interface WbaDateRange {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
  readonly openOnYears: boolean;
}

const DAY_MS = 86_400_000;

/** The picker of a date field: its limits, where it starts and whether it opens on years. */
export function wbaDateRange(feld: Pick<WbaFeld, 'von' | 'bis'>, current: string, now: Date): WbaDateRange {
  const today = associationCalendarDay(now);
  const first =
    readRelativeDay(feld.von, today) ??
    localDateTime(wallFieldsOf(today).year - 10, wallFieldsOf(today).month, wallFieldsOf(today).day);
  const last = readRelativeDay(feld.bis, today) ?? today;
  // Whole local days; a change of summer time between the two does not shift the count.
  const days = Math.round(
    (Date.UTC(wallFieldsOf(last).year, wallFieldsOf(last).month - 1, wallFieldsOf(last).day) -
      Date.UTC(wallFieldsOf(first).year, wallFieldsOf(first).month - 1, wallFieldsOf(first).day)) /
      DAY_MS,
  );
  const openOnYears = days >= 3651;
  const held = tryParseDateTime(current.trim());
  const initial =
    held !== null
      ? calendarDateOf(held)
      : openOnYears
        ? localDateTime(wallFieldsOf(today).year - 30, 1, 1)
        : last;
  return { first, last, initial, openOnYears };
}

// --- rows

export interface WbaValueContext {
  readonly l: AppLocalizations;
  readonly frage: WbaFrage;
  readonly language: string;
  readonly personenNamen: ReadonlyMap<string, string>;
}

export function wbaWertText(c: WbaValueContext, feld: WbaFeld, value: string): string {
  switch (feld.art) {
    case 'wahl':
      return wbaOptionLabel(c.l, c.frage.tabelle ?? '', value);
    case 'datum':
      return wbaDateText(value);
    case 'betrag':
      return wbaAmountText(c.language, value);
    case 'person':
      return c.personenNamen.get(value) ?? value;
    default:
      return value;
  }
}

/** The (label, value) pairs of a row's set fields, in the question's order. */
export function wbaFeldZeilen(c: WbaValueContext, werte: WbaTextMap): (readonly [string, string])[] {
  return c.frage.felder.flatMap((f) => {
    const v = werte[f.name] ?? '';
    return v === '' ? [] : [[wbaFeldLabel(c.l, c.frage.tabelle, f.name), wbaWertText(c, f, v)] as const];
  });
}

/** A row in one line: the set values, a full name once, joined by " · ". */
export function wbaZeileKurz(c: WbaValueContext, werte: WbaTextMap): string {
  const vorname = werte['vorname'] ?? '';
  const nachname = werte['nachname'] ?? '';
  const fullName = vorname !== '' && nachname !== '';
  return c.frage.felder
    .flatMap((f) => {
      const v = werte[f.name] ?? '';
      if (v === '') return [];
      if (fullName && f.name === 'vorname') return [`${vorname} ${nachname}`];
      if (fullName && f.name === 'nachname') return [];
      return [wbaWertText(c, f, v)];
    })
    .join(' · ');
}

/** A label followed by ": ", or by a blank when it ends in a question mark. */
export function wbaLabelJoin(label: string): string {
  return /[?؟？]$/.test(label) ? `${label} ` : `${label}: `;
}
