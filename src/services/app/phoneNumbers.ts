import { parseIncompletePhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { looksLikePhoneNumber } from '@/models/phoneText';

/**
 * A phone number as it is shown, and the digits that dialling it sends: always the digits shown. The
 * extension stands apart, for the screen names it in the member's language.
 */
export interface PhoneNumberReading {
  /** The number without its extension. */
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
const EXTENSION_MARK = /\s*(?:;\s*ext=|ext\.?|durchwahl|dw\.?|apparat|app\.?|x|#)\s*(\p{Nd}{1,10})$/iu;
// German numbers write the extension after a dash behind the subscriber's number ("030 1234567-89", "-0"
// for the switchboard); a dash after a short group ("123-45") or between groups of equal or growing length
// ("1234-5678") only groups the digits.
const DASH_EXTENSION = /(\p{Nd}{4,})-(\p{Nd}{1,5})$/u;

/** The number and its extension as written, the extension's digits as given. */
function splitExtension(given: string): { number: string; extension: string | null } {
  const mark = EXTENSION_MARK.exec(given);
  if (mark !== null) return { number: given.slice(0, mark.index), extension: mark[1]! };
  const dash = DASH_EXTENSION.exec(given);
  if (dash !== null && dash[2]!.length < dash[1]!.length) {
    const number = given.slice(0, dash.index + dash[1]!.length);
    if (parsePhoneNumberFromString(number, 'DE')?.isPossible()) return { number, extension: dash[2]! };
  }
  return { number: given, extension: null };
}

/**
 * A number grouped by its country's numbering plan ("+49 30 12345678", a trunk "(0)" dropped), one without
 * a country code counting as German; a number the plans do not know ("110") stands as given, trimmed.
 */
export function readPhoneNumber(text: string): PhoneNumberReading {
  const given = text.trim();
  if (!looksLikePhoneNumber(given)) return { shown: given, digits: null, extension: null };
  const written = splitExtension(given);
  const parsed = parsePhoneNumberFromString(written.number, 'DE');
  const extension = written.extension === null ? null : parseIncompletePhoneNumber(written.extension);
  // An extension digit the reader cannot turn into an ASCII one would be dropped from what is dialled.
  const wholeExtension = extension === null || extension.length === written.extension?.length;
  if (parsed?.isPossible() && wholeExtension) {
    return { shown: parsed.formatInternational(), digits: parsed.number, extension };
  }
  if (written.extension !== null) return { shown: given, digits: null, extension: null };
  const digits = parseIncompletePhoneNumber(given);
  // A digit the reader cannot turn into an ASCII one would drop out of the dialled number; an extension
  // the numbering plans did not take would be dialled as part of the number, so such a text is not dialled.
  const shownDigits = given.match(DIGITS)?.length ?? 0;
  const whole = digits.replace('+', '').length === shownDigits && /^[+\p{Nd}\s\-/().]+$/u.test(given);
  return { shown: given, digits: whole ? digits : null, extension: null };
}
