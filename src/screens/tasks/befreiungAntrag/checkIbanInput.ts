import { asciiNumberText } from '@/toolkit/typedNumbers';

// The local IBAN check while the member types: pure functions of the typed text.

export type IbanStand = 'leer' | 'falsch' | 'unvollstaendig' | 'richtig';

const LENGTHS: Readonly<Record<number, string>> = {
  15: 'NO',
  16: 'BE',
  18: 'DK FI FO GL NL',
  19: 'MK SI',
  20: 'AT BA EE KZ LT LU XK',
  21: 'CH HR LI LV',
  22: 'BG BH CR DE GB GE IE ME RS VA',
  23: 'AE GI IL IQ TL',
  24: 'AD CZ ES MD PK RO SA SE SK TN VG',
  25: 'LY PT ST',
  26: 'IS TR',
  27: 'FR GR IT MC MR SM',
  28: 'AL AZ BY CY DO GT HU LB PL SV',
  29: 'BR EG PS QA UA',
  30: 'JO KW MU',
  31: 'MT SC',
  32: 'LC',
};

/** The total IBAN length per country code. */
export const IBAN_LENGTHS: ReadonlyMap<string, number> = new Map(
  Object.entries(LENGTHS).flatMap(([n, codes]) => codes.split(' ').map((c) => [c, Number(n)] as const)),
);

export const IBAN_MAX_LENGTH = 34;

/** Without blanks, hyphens and full stops, in capitals. */
export function compactUpperCase(text: string): string {
  return text.replace(/[\s.-]/g, '').toUpperCase();
}

/** ISO 13616 check digits (MOD 97-10), computed digit by digit. */
export function isValidIbanChecksum(text: string): boolean {
  const s = compactUpperCase(text);
  if (s.length < 5 || !/^[A-Z]{2}[0-9]{2}[A-Z0-9]+$/.test(s)) return false;
  const r = s.slice(4) + s.slice(0, 4);
  let rem = 0;
  for (const c of r) {
    const code = c.charCodeAt(0);
    const v = code >= 65 ? code - 55 : code - 48;
    rem = v < 10 ? (rem * 10 + v) % 97 : (rem * 100 + v) % 97;
  }
  return rem === 1;
}

/** The length of an IBAN of the text's country; none for an unknown country or a single character. */
export function ibanLengthForCountry(text: string): number | null {
  const s = compactUpperCase(text);
  if (s.length < 2) return null;
  return IBAN_LENGTHS.get(s.slice(0, 2)) ?? null;
}

export function isForeignIban(text: string): boolean {
  const s = compactUpperCase(text);
  return s.length >= 2 && s.slice(0, 2) !== 'DE';
}

/** The live check: still a valid beginning, complete and right, or wrong. */
export function checkIbanInput(text: string): IbanStand {
  const s = compactUpperCase(text);
  const n = s.length;
  if (n === 0) return 'leer';
  if (!/^[A-Z]{0,2}$/.test(s.slice(0, 2))) return 'falsch';
  if (n >= 3 && !/^[0-9]{1,2}$/.test(s.slice(2, 4))) return 'falsch';
  if (!/^[A-Z0-9]*$/.test(s)) return 'falsch';
  if (n === 1) return 'unvollstaendig';
  const length = IBAN_LENGTHS.get(s.slice(0, 2));
  if (length === undefined) {
    if (n < 15) return 'unvollstaendig';
    if (n > IBAN_MAX_LENGTH) return 'falsch';
  } else {
    if (n < length) return 'unvollstaendig';
    if (n > length) return 'falsch';
  }
  return isValidIbanChecksum(s) ? 'richtig' : 'falsch';
}

/** Blocks of four characters separated by single blanks. */
export function groupIbanBlocks(text: string): string {
  return compactUpperCase(text).replace(/(.{4})(?=.)/g, '$1 ');
}

/** The value a controlled IBAN field shows, with the cursor at its end. */
export interface FormattedField {
  readonly text: string;
  readonly selection: number;
}

/** Regroups what the member typed: capitals, letters and digits only, at most 34, blocks of four. */
export const IbanInputFormatter = {
  formatEditUpdate(_oldValue: string, newValue: string): FormattedField {
    const clean = asciiNumberText(newValue)
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, '')
      .slice(0, IBAN_MAX_LENGTH);
    const text = groupIbanBlocks(clean);
    return { text, selection: text.length };
  },
} as const;

function nameWords(text: string): Set<string> {
  return new Set(
    text
      .toLowerCase()
      .split(/[\s,.-]+/)
      .filter((w) => w !== ''),
  );
}

/** Whether two names consist of the same words, in any order and case. */
export function sameNameWords(a: string, b: string): boolean {
  const wa = nameWords(a);
  const wb = nameWords(b);
  if (wa.size === 0 || wa.size !== wb.size) return false;
  return [...wb].every((w) => wa.has(w));
}
