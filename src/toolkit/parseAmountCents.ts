import { normalizeTypedNumber } from './typedNumbers';

// German: thousands grouped by points in whole groups of three, or not at all, and up to two decimals
// after a comma. Plain: digits and up to two decimals after a lone point.
const GERMAN = /^((?:\d{1,3}(?:\.\d{3})+|\d*))(?:,(\d{0,2}))?$/;
const PLAIN = /^(\d*)\.(\d{1,2})$/;

/**
 * A typed amount in whole cents, in the digits and separators of any script (see `normalizeTypedNumber`):
 * a well-formed German ("1.234,56", "1234,56", "1.500") or plain ("1234.56",
 * "1.5") number; none for anything else. A text that mixes both ("1,5.5", "12.34,5") or has more than two
 * decimals ("1,234.56" typed the English way) is refused rather than read as a different amount. A leading
 * minus is read only where the field takes negative amounts.
 */
export function parseAmountCents(input: string, options: { signed?: boolean } = {}): number | null {
  const compact = normalizeTypedNumber(input);
  const negative = options.signed === true && compact.startsWith('-');
  const t = negative ? compact.slice(1) : compact;
  if (!/\d/.test(t)) return null;
  let whole: string;
  let fraction: string;
  const german = GERMAN.exec(t);
  const plain = german === null ? PLAIN.exec(t) : null;
  if (german !== null) [whole, fraction] = [german[1]!.replace(/\./g, ''), german[2] ?? ''];
  else if (plain !== null) [whole, fraction] = [plain[1]!, plain[2]!];
  else return null;
  const cents = Number(whole === '' ? '0' : whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return null;
  return negative ? -cents : cents;
}

/**
 * The amount as typed, in ASCII and with the points that group its thousands dropped ("1.234,50" gives
 * "1234,50"), for a receiver that reads a point as a decimal separator.
 */
export function ungroupedAmountText(input: string): string {
  const t = normalizeTypedNumber(input);
  const digits = t.startsWith('-') ? t.slice(1) : t;
  const german = GERMAN.exec(digits);
  return german !== null && german[1]!.includes('.') ? t.replace(/\./g, '') : t;
}

/** Cents as a German decimal number with grouped thousands and two decimals ("1.234,56"). */
export function formatAmountFieldText(cents: number | null): string {
  if (cents === null) return '';
  return new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    cents / 100,
  );
}
