// German: thousands grouped by points in whole groups of three, or not at all, and up to two decimals
// after a comma. Plain: digits and up to two decimals after a lone point.
const GERMAN = /^((?:\d{1,3}(?:\.\d{3})+|\d*))(?:,(\d{0,2}))?$/;
const PLAIN = /^(\d*)\.(\d{1,2})$/;

/**
 * A typed amount in whole cents, a well-formed German ("1.234,56", "1234,56", "1.500") or plain ("1234.56",
 * "1.5") number; none for anything else. A text that mixes both ("1,5.5", "12.34,5") or has more than two
 * decimals ("1,234.56" typed the English way) is refused rather than read as a different amount.
 */
export function parseAmountCents(input: string): number | null {
  const t = input.trim().replace(/\s+/g, '');
  if (!/\d/.test(t)) return null;
  let whole: string;
  let fraction: string;
  const german = GERMAN.exec(t);
  const plain = german === null ? PLAIN.exec(t) : null;
  if (german !== null) [whole, fraction] = [german[1]!.replace(/\./g, ''), german[2] ?? ''];
  else if (plain !== null) [whole, fraction] = [plain[1]!, plain[2]!];
  else return null;
  const cents = Number(whole === '' ? '0' : whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** Cents as a German decimal number with grouped thousands and two decimals ("1.234,56"). */
export function formatAmountFieldText(cents: number | null): string {
  if (cents === null) return '';
  return new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    cents / 100,
  );
}
