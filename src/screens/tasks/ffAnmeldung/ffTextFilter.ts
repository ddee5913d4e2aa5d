import { cutText } from '@/toolkit/displayText';
import { asciiNumberText } from '@/toolkit/typedNumbers';

// The input filters of the questionnaire's text fields. Lengths are counted in code points, so an
// emoji counts once, as the answer checks count it.

export interface FfTextFilterOptions {
  readonly digitsOnly?: boolean;
  readonly decimal?: boolean;
  readonly maxChars?: number | null;
}

const codePoints = (text: string) => Array.from(text);

/** The text a field keeps when `next` replaces `previous`. */
export function filterFfText(previous: string, next: string, opts: FfTextFilterOptions): string {
  let text = opts.decimal || opts.digitsOnly ? asciiNumberText(next) : next;
  if (opts.decimal) text = text.replace(/[^0-9.,]/g, '');
  else if (opts.digitsOnly) text = text.replace(/[^0-9]/g, '');
  const max = opts.maxChars;
  if (max === null || max === undefined || max < 0) return text;
  const chars = codePoints(text);
  if (chars.length <= max) return text;
  // A full field refuses more; a longer paste into a field with room is cut to the maximum.
  if (codePoints(previous).length >= max) return previous;
  return cutText(text, max, { ellipsis: false });
}
