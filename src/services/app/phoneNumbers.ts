import { parseIncompletePhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { looksLikePhoneNumber } from '@/models/phoneText';

/** A phone number as it is shown, and the digits that dialling it sends: always the digits shown. */
export interface PhoneNumberReading {
  readonly shown: string;
  /** "+" and ASCII digits; null for a text that is no number. */
  readonly digits: string | null;
}

const DIGITS = /\p{Nd}/gu;

/**
 * A number grouped by its country's numbering plan ("+49 30 12345678", a trunk "(0)" dropped), one without
 * a country code counting as German; a number the plans do not know ("110") stands as given, trimmed.
 */
export function readPhoneNumber(text: string): PhoneNumberReading {
  const given = text.trim();
  if (!looksLikePhoneNumber(given)) return { shown: given, digits: null };
  const parsed = parsePhoneNumberFromString(given, 'DE');
  if (parsed?.isPossible()) return { shown: parsed.formatInternational(), digits: parsed.number };
  const digits = parseIncompletePhoneNumber(given);
  // A digit the reader cannot turn into an ASCII one would drop out of the dialled number.
  const shownDigits = given.match(DIGITS)?.length ?? 0;
  return { shown: given, digits: digits.replace('+', '').length === shownDigits ? digits : null };
}
