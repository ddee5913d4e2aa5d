import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/**
 * The number written for reading, grouped by its country's numbering plan ("+49 30 123456789"); a
 * number without a country code counts as German, and a text that is no number comes back trimmed.
 */
export function phoneNumberForReading(number: string): string {
  return parsePhoneNumberFromString(number, 'DE')?.formatInternational() ?? number.trim();
}
