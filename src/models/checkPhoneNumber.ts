import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { TelefonFehler } from '@/models/appEnumerations';

// The phone check of the application and of the member's personal data: a number counts only in
// international form, "+" and 7 to 15 digits.

export interface PhoneCheck {
  /** "+" and the digits, only for a valid number. */
  readonly normalized: string | null;
  readonly problem: TelefonFehler | null;
  /** The German international form of a national number. */
  readonly suggestion: string | null;
  /** The digits judged, a leading "00" dropped. */
  readonly digits: string;
}

const check = (
  problem: TelefonFehler | null,
  digits: string,
  extra: Partial<Pick<PhoneCheck, 'normalized' | 'suggestion'>> = {},
): PhoneCheck => ({ normalized: null, suggestion: null, ...extra, problem, digits });

export function checkPhoneNumber(text: string | null | undefined): PhoneCheck {
  if (text === null || text === undefined || text.trim() === '') return check(TelefonFehler.leer, '');
  // Invisible marks pasted with a number (direction marks, zero-width blanks) are not part of it.
  let cleaned = text.replace(/\p{C}/gu, '');
  cleaned = cleaned.replace(/(\+\s*\d{1,3})\s*\(\s*0\s*\)/g, '$1');
  const plus = cleaned.trimStart().startsWith('+');
  let digits = cleaned.replace(/\D/g, '');
  if (digits === '') return check(TelefonFehler.keineNummer, '');
  if (digits.startsWith('00')) {
    digits = digits.slice(2);
  } else if (!plus) {
    return digits.startsWith('0')
      ? check(TelefonFehler.ohneVorwahlNull, digits, { suggestion: `+49${digits.slice(1)}` })
      : check(TelefonFehler.ohneVorwahl, digits);
  }
  if (digits.length < 7 || digits.length > 15) return check(TelefonFehler.laenge, digits);
  return check(null, digits, { normalized: `+${digits}` });
}

/** The message for a check's problem; null for a valid number and, without `ifEmpty`, for an empty one. */
export function phoneProblemMessage(
  result: PhoneCheck,
  l10n: AppLocalizations,
  ifEmpty?: string | null,
): string | null {
  switch (result.problem) {
    case null:
      return null;
    case TelefonFehler.leer:
      return ifEmpty ?? null;
    case TelefonFehler.keineNummer:
      return l10n.invalidPhoneNumber;
    case TelefonFehler.ohneVorwahlNull:
      return l10n.includeCountryCodeGerman(result.suggestion ?? '', result.digits);
    case TelefonFehler.ohneVorwahl:
      return l10n.includeCountryCodeExample;
    default:
      return l10n.numberDigitsCannotBeRight(result.digits.length);
  }
}
