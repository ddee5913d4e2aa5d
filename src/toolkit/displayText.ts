/**
 * A web address, in any letter case: "http://", "https://" or "www." up to the first blank or excluded
 * character.
 */
export const WEB_ADDRESS_PATTERN = /(?:https?:\/\/|www\.)[^\s<>"'()[\]]+/gi;

// Embeddings, overrides, isolates and the directional marks: a name or a message that carries them could
// turn the text around it.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;
// Invisible characters that hide what a text really says. Joiners stay only between two visible
// characters, where they shape Persian words or join emoji.
const INVISIBLE =
  /[\u200B\u2060-\u2064\uFEFF\u180E\u00AD]|(?<![\p{L}\p{M}\p{N}\p{Extended_Pictographic}\p{Emoji_Modifier}\uFE0F])[\u200C\u200D]|[\u200C\u200D](?![\p{L}\p{M}\p{N}\p{Extended_Pictographic}])/gu;
// eslint-disable-next-line no-control-regex -- control characters are what is removed
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u0084\u0086-\u009F]/g;
// Half of a surrogate pair without its other half: no character at all, drawn as "\uFFFD", and a
// URI encoder throws on it.
const LONE_SURROGATES = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// Any character that one of the patterns above may remove: most texts hold none and are kept as they are.
const MAY_NEED_CLEANING =
  // eslint-disable-next-line no-control-regex -- control characters are what is looked for
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u00AD\u061C\u180E\u200B-\u200F\u2028-\u202E\u2060-\u2069\uFEFF\uD800-\uDFFF]/;

/**
 * A text without bidi controls, invisible characters and lone surrogates; control characters are left to
 * the caller.
 */
function withoutFormatCharacters(text: string): string {
  return text.replace(LONE_SURROGATES, '').replace(BIDI_CONTROLS, '').replace(INVISIBLE, '');
}

/**
 * A text from staff, the server or the member as the app keeps it: without bidi controls, invisible
 * characters, lone surrogates and control characters. Tabs and line breaks stay (the next-line control
 * and the line and paragraph separators become "\n", which every view draws as a line break or, on one
 * line, a blank), so a text of several lines keeps them; joined emoji and combining marks stay.
 */
export function cleanText(text: string): string {
  if (!MAY_NEED_CLEANING.test(text)) return text;
  return withoutOverlongJoins(
    withoutFormatCharacters(text.replace(/[\u0085\u2028\u2029]/g, '\n')).replace(CONTROLS, ''),
  );
}

// No emoji joins more than four pictures (a family of four, a kiss with two skin tones). A longer chain
// is drawn picture by picture anyway, but as one user-perceived character no line could ever break it:
// its joiners go, and it breaks like any row of pictures.
const OVERLONG_JOINS = /(?:\u200D[^\u200D]*){4}/;

function withoutOverlongJoins(text: string): string {
  if (!OVERLONG_JOINS.test(text)) return text;
  let out = '';
  for (const { segment } of graphemes(text))
    out += OVERLONG_JOINS.test(segment) ? segment.replaceAll('\u200D', '') : segment;
  return out;
}

const LINE_BREAKS = /\r\n?|[\u2028\u2029\u0085]/g;

/**
 * The line breaks of a text as a view draws it: in a multi-line text each becomes one "\n"; in a
 * single-line one they and the tabs become blanks.
 */
export function shownLineBreaks(text: string, multiLine = false): string {
  const lines = text.replace(LINE_BREAKS, '\n');
  return multiLine ? lines : lines.replace(/[\t\n]/g, ' ');
}

// Made at the first cut: building a segmenter loads its break data, which the first screen does not need.
let graphemeSegmenter: Intl.Segmenter | null = null;
const graphemes = (text: string) =>
  (graphemeSegmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })).segment(text);

/** The user-perceived characters of a text: a letter with its marks, a flag, a joined emoji each one. */
export function graphemesOf(text: string): string[] {
  return Array.from(graphemes(text), (s) => s.segment);
}

/**
 * The user-perceived characters of a typed text that `allowed` takes in every code point, so that a
 * letter keeps its marks or goes with them; composed (NFC).
 */
export function keptTyped(text: string, allowed: RegExp): string {
  return graphemesOf(text)
    .filter((g) => Array.from(g).every((c) => allowed.test(c)))
    .join('')
    .normalize('NFC');
}

export interface CutOptions {
  /** "…" at a cut, counted in `max` (the default). */
  readonly ellipsis?: boolean;
  /**
   * What `max` counts: code points (a surrogate pair once, the default), UTF-16 units (a file system's
   * limit) or user-perceived characters.
   */
  readonly count?: 'codePoints' | 'codeUnits' | 'graphemes';
}

const codePointCount = (text: string): number => {
  let n = 0;
  for (const _ of text) n++;
  return n;
};

/**
 * A text cut to at most `max` characters, only ever between two user-perceived characters: a cut never
 * splits a surrogate pair, a letter from its marks, a flag or a joined emoji. Every shortening of a text
 * (a cap on typed length, a card's limit, a file name, a preview) goes through here.
 */
export function cutText(text: string, max: number, options: CutOptions = {}): string {
  const { ellipsis = true, count = 'codePoints' } = options;
  // UTF-16 units are never fewer than code points or user-perceived characters.
  if (text.length <= max) return text;
  const size =
    count === 'graphemes' ? () => 1 : count === 'codeUnits' ? (s: string) => s.length : codePointCount;
  const room = Math.max(0, ellipsis ? max - 1 : max);
  let used = 0;
  let end = -1;
  for (const s of graphemes(text)) {
    const n = size(s.segment);
    if (end < 0 && used + n > room) end = s.index;
    used += n;
    if (used > max && end >= 0) return `${text.slice(0, end)}${ellipsis ? '…' : ''}`;
  }
  return text;
}

/**
 * A run of text; `ordered` marks a left-to-right run whose characters are drawn strictly in their order:
 * Arabic-Indic digit groups would otherwise still run from right to left inside a left-to-right run.
 * `whole` marks a figure (a phone number, an IBAN, a postcode with its town) that is read as one piece and
 * so never breaks inside a line; web and e-mail addresses may.
 */
export type TextRun = {
  readonly text: string;
  readonly ltr: boolean;
  readonly ordered?: true;
  readonly whole?: true;
};

// Tried only where a run of its characters begins: a try from inside a long run without an "@" would
// scan the rest of that run again, once for each of its letters.
const EMAIL = String.raw`(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`;
const IBAN = String.raw`\b[A-Z]{2}\d{2}(?:[ \u00A0]?[A-Z0-9]{4}){2,7}(?:[ \u00A0]?[A-Z0-9]{1,3})?\b`;
// Digits of any script: "+49 30 123456" reads the same in Arabic-Indic or Persian digits.
const NOT_AFTER_WORD = String.raw`(?<![A-Za-z0-9_\p{Nd}])`;
// The zero of each script's digits (each script has ten digits in a row, zero first).
const ZERO = `[${[
  0x0030, 0x0660, 0x06f0, 0x07c0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66,
  0x0de6, 0x0e50, 0x0ed0, 0x0f20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50,
  0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10,
]
  .map((c) => String.fromCharCode(c))
  .join('')}]`;
// "+49 30 123456", "0151 2345 6789", "030/123456-7": a leading "+" or zero; at least six digits (below).
const PHONE = String.raw`(?:\+|${NOT_AFTER_WORD}(?=${ZERO}))\p{Nd}[\p{Nd} \u00A0\-/()]*\p{Nd}`;
// A postcode with the Latin-script town after it ("10115 Berlin", "60311 Frankfurt am Main"), and with
// the country's letters before it ("D-10115 Berlin", "A-1010 Wien"): all are one run, or right-to-left
// text would put the town before the postcode and the letters after it.
const TOWN_WORD = String.raw`\p{Script=Latin}[\p{Script=Latin}\p{M}.'\-]*`;
const POSTCODE = String.raw`${NOT_AFTER_WORD}(?:[A-Z]{1,3}[-\u2010\u2011]\p{Nd}{4}\p{Nd}?|\p{Nd}{5})(?![A-Za-z0-9_\p{Nd}])`;
const TOWN = String.raw`(?:[ \u00A0]+${TOWN_WORD})`;
// A postcode with a town goes before a phone number, so that "01067 Dresden" is not a short number.
const LTR_PIECES = new RegExp(
  `(?<web>${WEB_ADDRESS_PATTERN.source})|(?<email>${EMAIL})|${IBAN}|${POSTCODE}${TOWN}+|(?<phone>${PHONE})|${POSTCODE}`,
  'giu',
);
const TRAILING = /[.,;:!?]+$/;
const PHONE_DIGITS = 6;
const NOT_DIGITS = /\P{Nd}/gu;
const NON_LATIN_DIGIT = /(?![0-9])\p{Nd}/u;

/**
 * The text cut into runs, with web addresses, e-mail addresses, IBANs, phone numbers (in any script's
 * digits) and postcodes with their towns as left-to-right runs, so that right-to-left text around them
 * does not reorder their parts.
 */
export function isolatedRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const push = (t: string, ltr: boolean, ordered = false, whole = false) => {
    if (t === '') return;
    const last = runs[runs.length - 1];
    if (last && !last.ltr && !ltr) runs[runs.length - 1] = { text: last.text + t, ltr };
    else runs.push({ text: t, ltr, ...(ordered ? { ordered } : {}), ...(whole ? { whole } : {}) });
  };
  let rest = 0;
  for (const m of text.matchAll(LTR_PIECES)) {
    const whole = m[0];
    // Sentence punctuation after a web address belongs to the sentence.
    const trailing = m.groups?.['web'] !== undefined ? (TRAILING.exec(whole)?.[0] ?? '') : '';
    const piece = whole.slice(0, whole.length - trailing.length);
    const ltr =
      /[\p{L}\p{N}]/u.test(piece) &&
      (m.groups?.['phone'] === undefined || piece.replace(NOT_DIGITS, '').length >= PHONE_DIGITS);
    push(text.slice(rest, m.index), false);
    // Only phone numbers and postcodes take other digits than 0 to 9; they hold digits, separators and
    // Latin letters, so drawing them in strict order changes nothing else.
    const address = m.groups?.['web'] !== undefined || m.groups?.['email'] !== undefined;
    push(piece, ltr, ltr && m.groups?.['web'] === undefined && NON_LATIN_DIGIT.test(piece), ltr && !address);
    push(trailing, false);
    rest = m.index + whole.length;
  }
  push(text.slice(rest), false);
  return runs;
}
