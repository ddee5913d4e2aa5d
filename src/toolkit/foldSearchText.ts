// The lower-casing and accent folding of the questionnaire's searches. The table is data; it becomes a
// map from folded code point to base letter once, at first use.

const FOLD_TABLE: readonly (readonly [base: string, folded: string])[] = [
  ['a', 'àáâãäåāăąǎ'],
  ['c', 'çćčĉċ'],
  ['d', 'ďđ'],
  ['e', 'èéêëēĕėęěẽ'],
  ['g', 'ğĝġģ'],
  ['i', 'ìíîïĩīĭįıǐ'],
  ['l', 'łĺļľ'],
  ['n', 'ńñňņ'],
  ['o', 'òóôõöøōŏőǒ'],
  ['r', 'ŕřŗ'],
  ['s', 'śšşșŝ'],
  ['t', 'ťţț'],
  ['u', 'ùúûüũūŭůűųǔ'],
  ['y', 'ýÿŷ'],
  ['z', 'źżž'],
  ['α', 'ά'],
  ['ε', 'έ'],
  ['η', 'ή'],
  ['ι', 'ίϊΐ'],
  ['ο', 'ό'],
  ['υ', 'ύϋΰ'],
  ['ω', 'ώ'],
  ['σ', 'ς'],
];

/** @holdsNoMember the app’s own drawings or tables, the same for every member */
let foldMap: Map<string, string> | null = null;

function folding(): Map<string, string> {
  if (foldMap === null) {
    foldMap = new Map();
    for (const [base, folded] of FOLD_TABLE) for (const ch of folded) foldMap.set(ch, base);
  }
  return foldMap;
}

export function foldSearchText(text: string): string {
  const map = folding();
  let out = '';
  for (const ch of text.toLowerCase()) out += map.get(ch) ?? ch;
  return out;
}

/** The words of a search: split at every run of characters that are neither letters nor digits. */
export const searchTokens = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter((t) => t !== '');
