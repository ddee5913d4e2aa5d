/*
 * Turns saved answers and stage entries into display text through functions that keep no state.
 * `stageRows` is the centre: it reads answers through `answer`, chooses rows by stage number and
 * passes stored keys through the label functions, which give back the trimmed text when they do
 * not know a key. Stages 1 to 5 are built from the answers, stages 6 to 8 from the time in the
 * stage entries. Rejection is decided in one place, `isStageRejected`, and completion builds on
 * it.
 */
import { type Moment } from '@/toolkit/moment';
import { config } from '@/config';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
import { genderCode, isErmaessigungGrund, staatsangehoerigkeitKey } from '@/models/wizardSteps';
import type { WizardStage } from '@/models/wizardStage';
import { countryShownIn, languageShownIn, localeOf, nationalityShownIn } from '@/models/reviewValueNames';

// What the board's review of an application shows: when a stage counts as rejected or completed, the
// label/value rows of a stage, the labels of stored keys and the reader of the board's notes. The
// member's verification steps show the same labels.

export interface ReviewRow {
  readonly label: string;
  readonly value: string;
}

export interface NoteLine {
  readonly label: string;
  readonly value: string;
}

/**
 * Values are unknown because answers may be stored as text, numbers or other JSON; read them
 * through `answer`.
 */
type Answers = Readonly<Record<string, unknown>>;

/** A saved answer as trimmed text; absent or null reads as "". */
function answer(answers: Answers, key: string): string {
  const v = answers[key];
  if (v === undefined || v === null) return '';
  // Text is used as it is, since JSON.stringify would put quotes around it. Other values become
  // JSON text: the number 15 gives '15' and true gives 'true'.
  return (typeof v === 'string' ? v : JSON.stringify(v)).trim();
}

/**
 * Either source is enough: the stage's own status or a single rejecting approval.
 */
export function isStageRejected(stage: WizardStage): boolean {
  return stage.status === 'abgelehnt' || stage.approvals.some((a) => a.decision === 'abgelehnt');
}

/** Two positive approvals, whatever the stage's own status says. */
export function isStageCompleted(stage: WizardStage): boolean {
  // Approvals are counted as entries, without comparing who gave them. 'geprueft', 'geprueft',
  // 'abgelehnt' reaches two but is still not completed, because the rejection wins.
  return stage.approvals.filter((a) => a.decision === 'geprueft').length >= 2 && !isStageRejected(stage);
}

/**
 * Counts entries, not distinct stage numbers: a list holding stage 8 twice, both completed, adds
 * two. A caller that shows progress out of 8 must pass a list without duplicates.
 */
export function completedStageCount(stages: readonly WizardStage[]): number {
  return stages.filter(isStageCompleted).length;
}

export function rejectedStages(stages: readonly WizardStage[]): WizardStage[] {
  return stages.filter(isStageRejected);
}

/**
 * Titles 6 to 8 are fixed German words in every language; 1 to 5 follow the localization. An
 * unknown number gets 'Stufe n' instead of an error.
 */
export function stageTitle(n: number, l10n: AppLocalizations): string {
  switch (n) {
    case 1:
      return l10n.personalDataTitle;
    case 2:
      return l10n.membershipType;
    case 3:
      return l10n.financialSituation;
    case 4:
      return l10n.paymentLabel;
    case 5:
      return l10n.membershipStartDate;
    case 6:
      return 'Satzung';
    case 7:
      return 'Datenschutzerklärung';
    case 8:
      return 'Widerrufsbelehrung';
    default:
      return `Stufe ${n}`;
  }
}

function labelOf(value: string | null | undefined, labels: Readonly<Record<string, string>>): string {
  const trimmed = (value ?? '').trim();
  // `Object.hasOwn` keeps a stored text such as 'constructor' from matching a property inherited
  // by the label object. The match is case-sensitive, and an unmatched text is returned trimmed,
  // so null ends up as ''.
  return Object.hasOwn(labels, trimmed) ? labels[trimmed]! : trimmed;
}

export function membershipStartLabel(value: string | null | undefined, l10n: AppLocalizations): string {
  return labelOf(value, {
    ab_verifizierung: l10n.startDateOnValidation,
    gruendungsdatum: l10n.startDateFounding,
    anderes_datum: l10n.startDateCustom,
  });
}

export function paymentMethodLabel(value: string | null | undefined, l10n: AppLocalizations): string {
  return labelOf(value, {
    ueberweisung: l10n.bankTransfer,
    dauerauftrag: l10n.standingOrder,
    sepa_lastschrift: l10n.sepaDirectDebit,
  });
}

/**
 * `stageRows` uses this for the answer on stage 3, and on stage 4 only for 'minderjaehrig'.
 */
export function financialSituationLabel(value: string | null | undefined, l10n: AppLocalizations): string {
  return labelOf(value, {
    buergergeld: l10n.receivesBuergergeld,
    sozialamt: l10n.receivesSozialamt,
    alg1: l10n.receivesAlgOne,
    krankengeld: l10n.receivesKrankengeld,
    rente: l10n.receivesPension,
    behinderung: l10n.hasDisabilityCard,
    nein: l10n.noneOfTheseApplies,
    minderjaehrig: l10n.underEighteenNoFee,
  });
}

/**
 * Two stored keys, 'ordentlich' and 'ordentliches_mitglied', share one label.
 */
export function mitgliedsartLabel(value: string | null | undefined, l10n: AppLocalizations): string {
  return labelOf(value, {
    ordentlich: l10n.memberKindRegular,
    ordentliches_mitglied: l10n.memberKindRegular,
    foerdermitglied: l10n.memberKindSupporting,
    ehrenmitglied: l10n.memberKindHonorary,
  });
}

export function maritalStatusLabel(value: string | null | undefined, l10n: AppLocalizations): string {
  return labelOf(value, {
    ledig: l10n.maritalSingle,
    verheiratet: l10n.maritalMarried,
    eingetragene_lebenspartnerschaft: l10n.maritalCivilPartnership,
    getrennt_lebend: l10n.maritalSeparated,
    geschieden: l10n.maritalDivorced,
    verwitwet: l10n.maritalWidowed,
    eheaehnliche_gemeinschaft: l10n.cohabitingPartnership,
  });
}

/**
 * Chooses by the code from `genderCode`, not by the stored text. A text that leads to none of the
 * four codes is shown trimmed.
 */
export function genderLabel(value: string | null | undefined, l10n: AppLocalizations): string {
  switch (genderCode(value)) {
    case 'M':
      return l10n.genderMale;
    case 'W':
      return l10n.genderFemale;
    case 'D':
      return l10n.genderAnother;
    case 'X':
      return l10n.genderPreferNotToSay;
    default:
      return (value ?? '').trim();
  }
}

/** The short title of a residence status, from its key or one of its long legal titles. */
export function residenceStatusLabel(value: string | null | undefined, l10n: AppLocalizations): string {
  // The key comes from `staatsangehoerigkeitKey`, so a long title such as 'Duldung (§ 60a
  // AufenthG)' reaches the case 'duldung' and reads 'Duldung (§ 60a)'.
  switch (staatsangehoerigkeitKey(value)) {
    case 'deutsch':
      return l10n.noResidenceTitleNeeded;
    case 'doppelt_de':
      return l10n.dualCitizenship;
    case 'eu_eea_freizuegigkeit':
      return l10n.euCitizenFreeMovement;
    case 'aufenthaltserlaubnis':
      // The German legal term stays in every language, with the localized explanation in brackets
      // beside it.
      return `Aufenthaltserlaubnis (${l10n.residenceTemporary})`;
    case 'niederlassungserlaubnis':
      return `Niederlassungserlaubnis (${l10n.residencePermanent})`;
    case 'daueraufenthalt_eu':
      return 'Daueraufenthalt-EU';
    case 'blaue_karte_eu':
      return 'Blaue Karte EU';
    case 'asylberechtigt':
      return 'Asylberechtigt (Art. 16a GG)';
    case 'fluechtling_gfk':
      return 'Anerkannter Flüchtling (GFK § 25 Abs. 2)';
    case 'subsidiaerer_schutz':
      return 'Subsidiärer Schutz (§ 25 Abs. 2 Satz 1 Alt. 2)';
    case 'aufenthaltsgestattung':
      return `Aufenthaltsgestattung (${l10n.residenceAsylumProcedure})`;
    case 'duldung':
      return 'Duldung (§ 60a)';
    case 'humanitaer':
      return 'Humanitärer Aufenthalt (§ 25)';
    case 'ukraine_24':
      return `Aufenthaltserlaubnis § 24 (${l10n.displacedFromUkraine})`;
    case 'sonstige':
      return l10n.residenceOtherSpecifyInChat;
    default:
      return (value ?? '').trim();
  }
}

/**
 * Pads to two digits: 5 gives '05', 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** DD.MM.YYYY of a date text as written, without a change of zone; a text that does not read stays. */
export function formatReviewDate(text: string): string {
  if (text === '') return '';
  // Anchored at the start only, so a date with a time after it also matches and the time is
  // dropped: '2025-09-03T10:00' can read as '03.09.2025'.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // The pattern checks only the shape. A text that `tryParseDateTime` cannot read is returned as
  // it came.
  if (!match || tryParseDateTime(text) === null) return text;
  // Built from the matched digits, not from a parsed moment, so no zone can shift the day.
  // `Number` drops leading zeros of the year.
  return `${match[3]}.${match[2]}.${Number(match[1])}`;
}

/** DD.MM.YYYY HH:MM:SS in local time. */
export function formatReviewDateTime(d: Moment): string {
  return `${two(d.day)}.${two(d.month)}.${d.year} ` + `${two(d.hour)}:${two(d.minute)}:${two(d.second)}`;
}

/** The association's mailbox of an applicant: the member number without its first character. */
export function associationMailbox(
  memberNumber: string | null | undefined,
  domain: string = config.mailDomain,
): string | null {
  // Needs at least two characters: 'M' would leave nothing before the @. Null tells the caller to
  // fall back to the saved address.
  if (!memberNumber || memberNumber.length < 2) return null;
  return `${memberNumber.slice(1)}@${domain}`;
}

/**
 * Empty parts are dropped before joining, so 'Hauptstr.' with no house number has no trailing
 * blank and two empty parts give ''.
 */
const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');

export function stageRows(
  n: number,
  answers: Answers,
  stages: readonly WizardStage[],
  memberNumber: string | null | undefined,
  l10n: AppLocalizations,
  /** The language code of a stored mother tongue (a code or a German language name), or null. */
  motherTongueCode: (value: string) => string | null = () => null,
): ReviewRow[] {
  // Without answers, stages 1 to 5 show nothing instead of a list of blank values. Later stages go
  // on, because their row does not depend on the answers.
  if (n <= 5 && Object.keys(answers).length === 0) return [];
  // Answers arrive trimmed, so one made only of blanks is '' and counts as missing in the checks
  // below.
  const a = (key: string) => answer(answers, key);
  const locale = localeOf(l10n);
  // Falls back to the stored text in two cases: the reader gives no code, or the code has no name
  // in this language. 'Klingonisch' without a code is shown as 'Klingonisch'.
  const motherTongue = () => {
    const code = motherTongueCode(a('muttersprache'));
    return (code !== null ? languageShownIn(code, locale) : null) ?? a('muttersprache');
  };
  switch (n) {
    case 1: {
      // Optional rows are null while the list is built, which keeps the display order in one
      // place. The other rows stay even when their value is ''. For the e-mail row, the
      // association mailbox takes precedence over the saved address.
      const rows: (ReviewRow | null)[] = [
        { label: l10n.firstNameField, value: a('vorname') },
        a('vorname2') ? { label: l10n.secondGivenNameOptional, value: a('vorname2') } : null,
        a('vorname3') ? { label: l10n.thirdGivenNameOptional, value: a('vorname3') } : null,
        { label: l10n.lastNameField, value: a('nachname') },
        a('geburtsname') ? { label: l10n.birthNameOptional, value: a('geburtsname') } : null,
        { label: l10n.birthDateLabel, value: formatReviewDate(a('geburtsdatum')) },
        { label: l10n.placeOfBirth, value: a('geburtsort') },
        { label: l10n.genderLabel, value: genderLabel(a('geschlecht'), l10n) },
        { label: l10n.maritalStatus, value: maritalStatusLabel(a('familienstand'), l10n) },
        { label: l10n.nationalityLabel, value: nationalityShownIn(a('staatsangehoerigkeit'), l10n) },
        { label: l10n.residenceStatusField, value: residenceStatusLabel(a('aufenthaltsstatus'), l10n) },
        { label: l10n.firstLanguageLabel, value: motherTongue() },
        {
          label: `${l10n.streetLabel} / ${l10n.houseNumberLabel}`,
          value: joined(a('strasse'), a('hausnummer')),
        },
        { label: `${l10n.postcodeLabel} / ${l10n.townCityLabel}`, value: joined(a('plz'), a('ort')) },
        { label: l10n.countryLabel, value: countryShownIn(a('land'), l10n) },
        { label: l10n.mobilePhoneLabel, value: a('telefon_mobil') },
        a('telefon_fix') ? { label: l10n.phoneLandline, value: a('telefon_fix') } : null,
        { label: l10n.emailAddressLabel, value: associationMailbox(memberNumber) ?? a('email') },
      ];
      // Removes the placeholders of optional answers that were not given.
      return rows.filter((r): r is ReviewRow => r !== null);
    }
    case 2:
      return [{ label: l10n.membershipType, value: mitgliedsartLabel(a('mitgliedsart'), l10n) }];
    case 3:
      return [
        { label: l10n.financialSituation, value: financialSituationLabel(a('finanzielle_situation'), l10n) },
      ];
    case 4: {
      const situation = a('finanzielle_situation');
      // The financial situation from stage 3 decides what stage 4 shows. With '' or a situation
      // that is no ground for a reduction, the payment method and day appear.
      if (!isErmaessigungGrund(situation))
        return [
          { label: 'Zahlungsmethode', value: paymentMethodLabel(a('zahlungsmethode'), l10n) },
          { label: 'Zahlungstag', value: a('zahlungstag') },
        ];
      // With a ground for reduction, a saved payment method or day is not shown. 'minderjaehrig'
      // has its own wording; other grounds share the general one.
      return [
        {
          label: stageTitle(4, l10n),
          value:
            situation === 'minderjaehrig'
              ? financialSituationLabel('minderjaehrig', l10n)
              : l10n.reductionRequested,
        },
      ];
    }
    case 5: {
      const option = a('mitgliedschaftsbeginn_option');
      const date = a('mitgliedschaftsbeginn_datum');
      const label = membershipStartLabel(option, l10n);
      // The date is added only for 'anderes_datum', so one saved under another option does not
      // appear. '2025-09-03' gives the label followed by '(03.09.2025)'.
      return [
        {
          label: l10n.membershipStartDate,
          value: option === 'anderes_datum' && date !== '' ? `${label} (${formatReviewDate(date)})` : label,
        },
      ];
    }
    case 6:
    case 7:
    case 8: {
      // Takes the first entry with this number. A missing entry and an entry without a time both
      // end as a dash.
      const at = stages.find((s) => s.stufe === n)?.ausgefuellt_am ?? null;
      return [{ label: l10n.stageReadOn, value: at ? formatReviewDateTime(at) : '—' }];
    }
    default:
      return [];
  }
}

/**
 * The label ends at the first colon and the value may hold more: 'Zeit: 10:30' gives 'Zeit' and
 * '10:30'. Both sides need at least one character, so 'Ende:' and ':x' do not match. Without the g
 * flag, the shared pattern carries no position from one call to the next.
 */
const NOTE_LINE = /^\s*([^:]+?):\s*(.+?)\s*$/;

/** The board's note as lines of a label and a value; a line without a colon has no label. */
export function parseNoteLines(note: string): NoteLine[] {
  const lines: NoteLine[] = [];
  for (const raw of note.split('\n')) {
    // Trimming also removes the carriage return that a Windows line break leaves after splitting
    // on '\n'.
    const line = raw.trim();
    if (line === '') continue;
    const match = NOTE_LINE.exec(line);
    // A line that does not match is kept whole as the value, colon included, so none of the
    // board's words are lost.
    lines.push(match ? { label: match[1]!.trim(), value: match[2]!.trim() } : { label: '', value: line });
  }
  return lines;
}
