/**
 * A typed amount in whole cents, German or plain style ("1.234,56", "1.500", "1.5"); none when invalid.
 * More than two decimal places is refused: "1,234.56" typed the English way would otherwise reach the
 * insurer a thousand times too small.
 */
export function parseAmountCents(input: string): number | null {
  let t = input.trim().replace(/\s+/g, '');
  if (t === '') return null;
  if (t.includes(',')) t = t.replace(/\./g, '').replace(/,/g, '.');
  else if (/^\d{1,3}(\.\d{3})+$/.test(t)) t = t.replace(/\./g, '');
  if (!/^\d*(\.\d*)?$/.test(t) || !/\d/.test(t)) return null;
  const [whole = '', fraction = ''] = t.split('.');
  if (fraction.length > 2) return null;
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
