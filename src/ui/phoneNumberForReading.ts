import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

// Digits of any script and the signs that group them: the reader drops anything else silently, so
// "12ab" would read as another, real-looking number.
const PHONE_TEXT = /^\+?[\p{Nd}\s\-/().]+$/u;

/**
 * The number written for reading, grouped by its country's numbering plan ("+49 30 123456789"); a
 * number without a country code counts as German. A text that is no possible number ("12ab", "110")
 * comes back as it was given, trimmed.
 */
export function phoneNumberForReading(number: string): string {
  const given = number.trim();
  if (!PHONE_TEXT.test(given)) return given;
  const parsed = parsePhoneNumberFromString(given, 'DE');
  return parsed?.isPossible() ? parsed.formatInternational() : given;
}
