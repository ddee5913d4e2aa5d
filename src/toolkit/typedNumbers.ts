// Numbers as members type them: a digit of any script counts as its digit, a decimal sign of any script
// as the decimal comma, and a thousands sign of any script as a thousands sign.

const DECIMAL_DIGIT = /\p{Nd}/u;
const digitValues = new Map<number, number>();

/**
 * The value of a decimal digit of any script. Unicode encodes each script's digits as one unbroken run
 * from 0 to 9 (some runs follow each other directly), so the value is the distance from the run's start.
 */
function digitValue(cp: number): number {
  const known = digitValues.get(cp);
  if (known !== undefined) return known;
  let start = cp;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start--;
  const value = (cp - start) % 10;
  digitValues.set(cp, value);
  return value;
}

const SIGNS: Readonly<Record<string, string>> = {
  '\u066B': ',', // Arabic decimal separator
  '\u066A': '%', // Arabic percent sign
  '\u2212': '-', // minus sign
  '\uFE50': ',', // small comma
  '\uFE52': '.', // small full stop
};

// Signs that group thousands and nothing else: spaces of every width, apostrophes (Swiss numbers) and the
// Arabic thousands separator. A point groups in German too, but it is also a decimal point elsewhere.
const GROUP_SIGNS = "\\s'\u2018\u2019\u02BC\u066C";
const GROUP_SIGN = new RegExp(`^[${GROUP_SIGNS}]$`, 'u');

/** Whether the character only groups a number's thousands. */
export function isThousandsSign(c: string): boolean {
  return GROUP_SIGN.test(c);
}

function asciiCharacter(c: string): string {
  const cp = c.codePointAt(0)!;
  if (cp < 0x80) return c;
  // The full-width forms of the ASCII characters ("２", "＋", "，") stand at a fixed distance from them.
  if (cp >= 0xff01 && cp <= 0xff5e) return String.fromCodePoint(cp - 0xfee0);
  if (DECIMAL_DIGIT.test(c)) return String(digitValue(cp));
  return SIGNS[c] ?? c;
}

/**
 * The text with every digit, sign and decimal separator of a number written in ASCII ("٣٫٥" gives "3,5",
 * "２＋２" gives "2+2"); thousands signs, letters and everything else stay as typed.
 */
export function asciiNumberText(text: string): string {
  let out = '';
  for (const c of text) out += asciiCharacter(c);
  return out;
}

/** Only the digits of the text, in ASCII, at most `max` of them: for codes, postcodes and sizes. */
export function typedDigits(text: string, max = Infinity): string {
  return asciiNumberText(text).replace(/\D/g, '').slice(0, max);
}

const GROUPED = new RegExp(`^([+-]?)\\s*(\\d{1,3}(?:[${GROUP_SIGNS}]\\d{3})+)(?=$|[.,])`, 'u');

/**
 * A typed number made ready for a reader: written in ASCII, trimmed, and its thousands grouped by any
 * script's thousands sign ("1 000", "1'000,50", "١٬٠٠٠") joined. Thousands signs that group nothing stay,
 * so that the reader refuses the text rather than read another number from it.
 */
export function normalizeTypedNumber(text: string): string {
  const t = asciiNumberText(text).trim();
  const grouped = GROUPED.exec(t);
  if (grouped === null) return t;
  return (
    grouped[1]! + [...grouped[2]!].filter((c) => !isThousandsSign(c)).join('') + t.slice(grouped[0].length)
  );
}
