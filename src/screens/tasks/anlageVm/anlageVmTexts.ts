import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AnlageVmPerson, AnlageVmTeilEintrag, AnlageVmWerte } from '@/models/anlageVmRecords';
import { readJsonReal } from '@/models/aufgabeReaders';
import { documentDateText } from '@/services/member/documentDateText';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';

// What the asset declaration shows for its numbers, kinds, fields and stored values.

/** The questions the form knows, in their order; also the order of stepping back. */
export const ANLAGE_VM_FRAGEN = [1, 5, 6, 9, 12, 14, 18, 19, 20, 21, 22, 23, 24, 25, 26, 29, 31] as const;

export const ANLAGE_VM_RUBRIKEN: Readonly<Record<number, string>> = {
  5: 'immobilie_bewohnt',
  6: 'immobilie_vermietet',
  9: 'grundstueck',
  12: 'kfz',
  14: 'schenkung',
  18: 'bargeld',
  19: 'konto',
  20: 'spareinlage',
  21: 'wertpapier',
  22: 'bausparvertrag',
  23: 'altersvorsorge',
  24: 'versicherung',
  25: 'sonstiges',
  26: 'selbstaendig',
};

type Title = readonly [
  own: (l: AppLocalizations) => string,
  other: (l: AppLocalizations, name: string) => string,
];

const TITLES: Readonly<Record<number, Title>> = {
  1: [(l) => l.anlageVmPersonalDetailsPersonApplying, (l, n) => l.anlageVmPersonalDataOfName(n)],
  5: [(l) => l.anlageVmYouHaveOwnerOccupiedHouse, (l, n) => l.anlageVmPersonHasOwnerOccupiedHouse(n)],
  6: [(l) => l.anlageVmYouHaveHousesNotOccupied, (l, n) => l.anlageVmPersonHasHousesNotOccupied(n)],
  9: [(l) => l.anlageVmYouHaveUndevelopedLand, (l, n) => l.anlageVmPersonHasUndevelopedLand(n)],
  12: [(l) => l.anlageVmYouOwnVehicles, (l, n) => l.anlageVmPersonOwnsVehicles(n)],
  14: [(l) => l.anlageVmYouGaveAwayAssets, (l, n) => l.anlageVmPersonGaveAwayAssets(n)],
  18: [(l) => l.anlageVmYouHaveCash, (l, n) => l.anlageVmPersonHasCash(n)],
  19: [(l) => l.anlageVmYouHaveAccounts, (l, n) => l.anlageVmPersonHasAccounts(n)],
  20: [(l) => l.anlageVmYouHaveSavingsDeposits, (l, n) => l.anlageVmPersonHasSavingsDeposits(n)],
  21: [(l) => l.anlageVmYouHaveSecurities, (l, n) => l.anlageVmPersonHasSecurities(n)],
  22: [(l) => l.anlageVmYouHaveBuildingSavings, (l, n) => l.anlageVmPersonHasBuildingSavings(n)],
  23: [(l) => l.anlageVmYouHaveRetirementAssets, (l, n) => l.anlageVmPersonHasRetirementAssets(n)],
  24: [
    (l) => l.anlageVmYouHavePremiumRefundInsurance,
    (l, n) => l.anlageVmPersonHasPremiumRefundInsurance(n),
  ],
  25: [(l) => l.anlageVmYouHaveOtherAssets, (l, n) => l.anlageVmPersonHasOtherAssets(n)],
  26: [(l) => l.anlageVmYouSelfEmployed, (l, n) => l.anlageVmPersonSelfEmployed(n)],
  29: [(l) => l.anlageVmYouPensionContributionsPaid, (l, n) => l.anlageVmPersonPensionContributionsPaid(n)],
  31: [(l) => l.anlageVmYouPensionInsuranceExempt, (l, n) => l.anlageVmPersonPensionInsuranceExempt(n)],
};

/** The title of a question; the variant naming the person when a name is given; "" for unknown numbers. */
export function anlageVmFrageTitel(l: AppLocalizations, nr: number, personName: string | null): string {
  const title = Object.hasOwn(TITLES, nr) ? TITLES[nr] : undefined;
  if (!title) return '';
  return personName === null ? title[0](l) : title[1](l, personName);
}

/** The value keys of an asset row in the order a row is presented. */
export const ANLAGE_VM_WERT_KEYS = [
  'bezeichnung',
  'anbieter',
  'nummer',
  'betrag',
  'anteil',
  'eigentuemer',
  'baujahr',
  'km',
  'art',
  'gegenstand',
  'datum',
  'jahre',
] as const;

/** The label of a value key for an asset kind; the key itself when it has none. */
export function anlageVmFeldLabel(l: AppLocalizations, rubrik: string | null, key: string): string {
  switch (key) {
    case 'bezeichnung':
      if (rubrik === 'immobilie_vermietet' || rubrik === 'grundstueck')
        return l.anlageVmLocationOrDescription;
      if (rubrik === 'kfz') return l.anlageVmVehicleMakeModel;
      if (rubrik === 'versicherung') return l.anlageVmTypeOfInsurance;
      if (rubrik === 'altersvorsorge') return l.assetType;
      return l.anlageVmDescription;
    case 'anbieter':
      return l.anlageVmWhichCompany;
    case 'nummer':
      return l.anlageVmAccountOrContractNumber;
    case 'betrag':
      if (rubrik === 'immobilie_vermietet' || rubrik === 'grundstueck') return l.anlageVmMarketValueEuros;
      if (rubrik === 'konto' || rubrik === 'spareinlage') return l.anlageVmCurrentAccountBalanceEuros;
      if (rubrik === 'bargeld') return l.anlageVmTotalAmountCashEuros;
      if (rubrik === 'bausparvertrag') return l.anlageVmCurrentBalanceEuros;
      return l.anlageVmCurrentValueEuros;
    case 'anteil':
      return l.anlageVmCoOwnershipSharePercent;
    case 'eigentuemer':
      return l.anlageVmOwnerName;
    case 'baujahr':
      return l.anlageVmYearOfManufacture;
    case 'km':
      return l.anlageVmMileage;
    case 'art':
      if (rubrik === 'immobilie_vermietet') return l.anlageVmHouseOrOwnedApartment;
      if (rubrik === 'schenkung') return l.anlageVmTypeOfGiftDonationTransfer;
      if (rubrik === 'spareinlage' || rubrik === 'wertpapier') return l.anlageVmTypeOfAccount;
      return l.assetType;
    case 'gegenstand':
      return l.anlageVmWhatWasTransferred;
    case 'datum':
      return l.dateLabel;
    case 'jahre':
      return l.anlageVmTotalYearsSelfEmployed;
    default:
      return key;
  }
}

const WAHL_LABELS: Readonly<Record<string, (l: AppLocalizations) => string>> = {
  haus: (l) => l.anlageVmHouse,
  wohnung: (l) => l.anlageVmOwnedApartment,
  schenkung: (l) => l.anlageVmGift,
  uebertragung: (l) => l.anlageVmTransfer,
  spende: (l) => l.anlageVmDonation,
  geld: (l) => l.anlageVmMoney,
  schmuck: (l) => l.anlageVmJewellery,
  immobilie: (l) => l.anlageVmRealEstate,
  fahrzeug: (l) => l.anlageVmVehicle,
  wertpapiere: (l) => l.anlageVmSecurities,
  sonstiges: (l) => l.other,
  sparbuch: (l) => l.anlageVmSavingsBook,
  sparkonto: (l) => l.anlageVmSavingsAccount,
  tagesgeld: (l) => l.anlageVmInstantAccessSavings,
  festgeld: (l) => l.anlageVmFixedTermDeposit,
  praemiensparen: (l) => l.anlageVmBonusSavings,
  sparplan: (l) => l.anlageVmSavingsPlan,
  depot: (l) => l.anlageVmSecuritiesAccount,
  sparbrief: (l) => l.anlageVmSavingsBond,
  sonstige: (l) => l.anlageVmOtherSecurities,
  edelmetall: (l) => l.anlageVmPreciousMetal,
  kunst: (l) => l.anlageVmArtAntiques,
  krypto: (l) => l.anlageVmCryptocurrency,
};

/** The label of a choice value, or the value itself. */
export function anlageVmWahlLabel(l: AppLocalizations, value: string): string {
  return Object.hasOwn(WAHL_LABELS, value) ? WAHL_LABELS[value]!(l) : value;
}

const DECIMAL_WITH_POINT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function twoDecimals(n: number, language: string): string {
  try {
    return new Intl.NumberFormat(language, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: 'always',
    }).format(n);
  } catch {
    return n.toFixed(2);
  }
}

/** The text shown for a stored value of a field kind, in the catalogue's language. */
export function anlageVmValueText(l: AppLocalizations, art: string, value: string, language: string): string {
  switch (art) {
    case 'wahl':
      return anlageVmWahlLabel(l, value);
    case 'datum':
      return tryParseDateTime(value) === null ? value : documentDateText(value);
    case 'betrag':
    case 'prozent': {
      const t = value.trim();
      const read = art === 'betrag' ? readJsonReal(t, 'amount') : readJsonReal(t, 'percentage');
      const n = DECIMAL_WITH_POINT.test(t) ? read : null;
      return n === null ? value : `${twoDecimals(n, language)} ${art === 'betrag' ? '€' : '%'}`;
    }
    default:
      return value;
  }
}

/** The field kind a summary value is formatted with, by its key. */
export function anlageVmKeyKind(key: string): string {
  if (key === 'betrag') return 'betrag';
  if (key === 'anteil') return 'prozent';
  if (key === 'datum') return 'datum';
  if (key === 'art') return 'wahl';
  return 'text';
}

/** A label joined to its value: one blank after a question mark, else a colon and a blank. */
export function anlageVmLabelJoin(label: string): string {
  const t = label.trimEnd();
  return /[?؟？]$/.test(t) ? `${t} ` : `${t}: `;
}

/** The (label, value) pairs of one row of the summary, in the fixed key order. */
export function anlageVmPositionZeilen(
  l: AppLocalizations,
  nr: number,
  werte: AnlageVmWerte,
  language: string,
): readonly (readonly [string, string])[] {
  const rubrik = ANLAGE_VM_RUBRIKEN[nr] ?? null;
  return ANLAGE_VM_WERT_KEYS.flatMap((key) => {
    const v = Object.hasOwn(werte, key) ? werte[key]! : '';
    if (v === '') return [];
    return [
      [anlageVmFeldLabel(l, rubrik, key), anlageVmValueText(l, anlageVmKeyKind(key), v, language)] as const,
    ];
  });
}

/** The previous question in the fixed order; null for the first and for numbers outside it. */
export function anlageVmQuestionBefore(nr: number): number | null {
  const i = (ANLAGE_VM_FRAGEN as readonly number[]).indexOf(nr);
  return i > 0 ? ANLAGE_VM_FRAGEN[i - 1]! : null;
}

/** The label of a reason key, or the key itself. */
export function anlageVmGrundLabel(l: AppLocalizations, key: string): string {
  if (key === 'nicht_mehr') return l.anlageVmNoLongerExistsSoldClosed;
  if (key === 'nicht_meins') return l.anlageVmDoesNotBelongToMe;
  if (key === 'akte_falsch') return l.anlageVmEntryInFileWrong;
  return key;
}

/** Where a part stands: done, its progress while running, or not started. */
export function anlageVmTeilStatus(
  l: AppLocalizations,
  t: Pick<AnlageVmTeilEintrag, 'status' | 'nr' | 'von'>,
): string {
  if (t.status === 'fertig') return l.anlageVmDone;
  if (t.status === 'laeuft' && t.von > 0)
    return l.anlageVmCurrentOfTotalQuestions(String(t.nr), String(t.von));
  return l.anlageVmNotStartedYet;
}

/** The language tag numbers are written in: the catalogue's language, "de" without one. */
export function formLanguageCode(localeName: string | null | undefined): string {
  const t = (localeName ?? '').trim().replace(/_/g, '-');
  return t === '' ? 'de' : t;
}

/** The role label of a household role: partner, child, or none. */
export function anlageVmRolleLabel(l: AppLocalizations, rolle: string | null): string | null {
  if (rolle === 'partner') return l.personPartnerLabel;
  if (rolle === 'kind') return l.personChildLabel;
  return null;
}

/** Where a person taken into the request stands, first match wins. */
export function anlageVmPersonStatus(
  l: AppLocalizations,
  p: Pick<AnlageVmPerson, 'zustimmung' | 'status' | 'weg'>,
): string {
  if (p.zustimmung === 'offen' || p.status === 'zustimmung_offen') return l.anlageVmWaitingForYourConsent;
  if (p.weg === 'kind_anlegen' && p.status === 'vorgemerkt') return l.anlageVmAssociationRegisteringChild;
  if (p.weg === 'konto_pruefen' && p.status === 'vorgemerkt') return l.anlageVmAssociationChecksInformation;
  if (p.status === 'eingeladen') return l.anlageVmLinkSentWaitingForPerson;
  if (p.status === 'antrag') return l.anlageVmApplicationSubmittedChecking;
  if (p.status === 'aufgenommen') return l.addedStatus;
  return l.anlageVmNoted;
}

/** The status of a child's own part in the request; null without an account or such a part. */
export function anlageVmKindTeilStatus(
  l: AppLocalizations,
  teile: readonly AnlageVmTeilEintrag[],
  userId: number | null,
): string | null {
  if (userId === null) return null;
  const teil = teile.find((t) => t.personUserId === userId && t.rolle === 'kind');
  return teil ? anlageVmTeilStatus(l, teil) : null;
}
