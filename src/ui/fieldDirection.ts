import { useEffect, type RefObject } from 'react';

// Chromium gives a field with `dir="auto"` the direction of each of its lines, and lays out a line of
// that kind in time that grows with the square of its length: a megabyte pasted into a message field
// took seconds. Past this length the field takes the direction of its first letter as a whole.
const LONG_TEXT = 20_000;
const LETTER = /\p{L}/u;
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/** The `dir` of a multi-line field that holds `text`. */
export function fieldDirection(text: string): 'auto' | 'ltr' | 'rtl' {
  if (text.length <= LONG_TEXT) return 'auto';
  const first = LETTER.exec(text)?.[0];
  if (first === undefined) return 'auto';
  return RIGHT_TO_LEFT.test(first) ? 'rtl' : 'ltr';
}

/**
 * The `dir` of a multi-line field that holds `text` (`fieldDirection`), given to the field already
 * before an edit that makes its text long: the browser lays the edited text out before the view hears
 * of it.
 */
export function useFieldDirection(
  ref: RefObject<HTMLTextAreaElement | null>,
  text: string,
): 'auto' | 'ltr' | 'rtl' {
  useEffect(() => {
    const field = ref.current;
    if (!field) return;
    const ahead = (e: InputEvent) => {
      const incoming = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
      if (field.value.length + incoming.length > LONG_TEXT)
        field.dir = fieldDirection(field.value + incoming);
    };
    field.addEventListener('beforeinput', ahead);
    return () => field.removeEventListener('beforeinput', ahead);
  }, [ref]);
  return fieldDirection(text);
}
