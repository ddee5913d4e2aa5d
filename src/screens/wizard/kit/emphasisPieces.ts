/** A piece of a text whose emphasis is marked with pairs of "**". */
export type EmphasisPiece = { readonly text: string; readonly strong: boolean };

/**
 * The text cut at its "**" marks, every second piece emphasised. A text with an unpaired mark is one plain
 * piece as it stands, so a stray asterisk never turns the rest of a message bold.
 */
export function emphasisPieces(text: string): EmphasisPiece[] {
  const parts = text.split('**');
  if (parts.length % 2 === 0) return [{ text, strong: false }];
  return parts.map((part, i) => ({ text: part, strong: i % 2 === 1 })).filter((p) => p.text !== '');
}
