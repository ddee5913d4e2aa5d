/*
 * Turns the error code in a refused reply into a sentence for the user, in the interface language.
 * Each step of the form has its own mapper, because the same code can need different words
 * elsewhere. A mapper answers null for a code it does not know and leaves the fallback to its
 * caller.
 */
import { readJsonReal } from '@/models/aufgabeReaders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ReplyMap } from '@/services/tasks/formClients';

type L = AppLocalizations;
export type FehlerMapper = (l: L, reply: ReplyMap) => string | null;

/**
 * The value stays `unknown`; the mappers compare it strictly, so a missing code or one that is not
 * text matches nothing and ends as null.
 */
const codeOf = (reply: ReplyMap): unknown => reply['fehler'];

export const ibanInvalidText = (l: L): string => l.ibanNotCorrect;

export const personFehlerText: FehlerMapper = (l, reply) => {
  switch (codeOf(reply)) {
    case 'versichertennummer_ungueltig':
      return l.insuranceNumberFormatHint;
    case 'plz_ungueltig':
      return l.postcodeFiveDigits;
    case 'feld_leer':
    case 'angaben_fehlen':
      return l.pleaseFillInAllRequiredFields;
    default:
      return null;
  }
};

/**
 * The same code, 'angaben_fehlen', asks for required fields in personFehlerText but for missing
 * details here, so the two mappers cannot be merged.
 */
export const personBestaetigenFehlerText: FehlerMapper = (l, reply) =>
  codeOf(reply) === 'angaben_fehlen' ? l.addMissingDetails : null;

export const kontoFehlerText: FehlerMapper = (l, reply) => {
  const code = codeOf(reply);
  if (code === 'iban_ungueltig') return ibanInvalidText(l);
  if (code === 'bank_name_fehlt') return l.writeBankName;
  return null;
};

/** Maps a refused household; a child-limit refusal names the reply's limit, else the task's. */
export const haushaltFehlerText =
  (maxKinder: number): FehlerMapper =>
  (l, reply) => {
    const code = codeOf(reply);
    if (code === 'zu_viele_partner') return l.onlyOnePartnerOnForm;
    if (code !== 'zu_viele_kinder') return null;
    // The limit is used only if it is a number that readJsonReal accepts. With maxKinder 3, a
    // reply without `max`, or with the text "4", names 3.
    const max = reply['max'];
    return l.noRoomForMoreChildren(
      String((typeof max === 'number' ? readJsonReal(max, 'count') : null) ?? maxKinder),
    );
  };

export const signingFehlerText: FehlerMapper = (l, reply) => {
  switch (codeOf(reply)) {
    case 'code_falsch':
      return l.codeNotCorrect;
    case 'code_abgelaufen':
      return l.codeExpired;
    case 'zu_viele_versuche':
      return l.codeTooManyAttempts;
    case 'code_fehlt':
      return l.requestCodeBySms;
    case 'nicht_vollstaendig':
      return l.formStepsIncomplete;
    case 'einwand_offen':
      return l.incomeStillBeingChecked;
    case 'keine_rufnummer':
      return l.noMobileNumberOnFile;
    default:
      return null;
  }
};

export const einnahmenFehlerText: FehlerMapper = (l, reply) =>
  codeOf(reply) === 'einwand_offen' ? l.incomeStillBeingChecked : null;
