import { parseIncompletePhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { looksLikePhoneNumber } from '@/models/phoneText';

/** A phone number as it is shown, and the digits that dialling it sends: always the digits shown. */
export interface PhoneNumberReading {
  readonly shown: string;
  /** "+" and ASCII digits; null for a text that is no number. */
  readonly digits: string | null;
  /** The extension's ASCII digits, dialled after the number; null without one. */
  readonly extension: string | null;
}

/** The "tel:" link that dials the number as read, its extension included. */
export function telLink(reading: PhoneNumberReading): string | null {
  if (reading.digits === null) return null;
  return `tel:${reading.digits}${reading.extension === null ? '' : `;ext=${reading.extension}`}`;
}

const DIGITS = /\p{Nd}/gu;

/**
 * A number grouped by its country's numbering plan ("+49 30 12345678", a trunk "(0)" dropped), one without
 * a country code counting as German; a number the plans do not know ("110") stands as given, trimmed.
 */
export function readPhoneNumber(text: string): PhoneNumberReading {
  const given = text.trim();
  if (!looksLikePhoneNumber(given)) return { shown: given, digits: null, extension: null };
  const parsed = parsePhoneNumberFromString(given, 'DE');
  if (parsed?.isPossible()) {
    return { shown: parsed.formatInternational(), digits: parsed.number, extension: parsed.ext ?? null };
  }
  const digits = parseIncompletePhoneNumber(given);
  // A digit the reader cannot turn into an ASCII one would drop out of the dialled number; an extension
  // the numbering plans did not take would be dialled as part of the number, so such a text is not dialled.
  const shownDigits = given.match(DIGITS)?.length ?? 0;
  const whole = digits.replace('+', '').length === shownDigits && /^[+\p{Nd}\s\-/().]+$/u.test(given);
  return { shown: given, digits: whole ? digits : null, extension: null };
}
