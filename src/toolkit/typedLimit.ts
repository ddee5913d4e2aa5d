import { cutText } from './displayText';

/**
 * The attribute by which a text field names its limit, counted as the cutter counts (code points). A
 * paste into such a field takes in only what fits: the browser never lays out the megabyte that the
 * field would drop at once.
 */
export const TYPED_LIMIT = 'data-max-chars';

/** For a field's element: its limit, read by `limitPastes`. */
export const typedLimit = (max: number): { readonly [TYPED_LIMIT]: number } => ({ [TYPED_LIMIT]: max });

/** What a field with a limit keeps of its text: cut by the one cutter, between two characters. */
export const capTyped = (text: string, max: number): string => cutText(text, max, { ellipsis: false });

const codePoints = (text: string): number => {
  let n = 0;
  for (const _ of text) n++;
  return n;
};

function limitOf(
  el: EventTarget | null,
): { field: HTMLInputElement | HTMLTextAreaElement; max: number } | null {
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return null;
  const max = Number(el.getAttribute(TYPED_LIMIT) ?? NaN);
  return Number.isInteger(max) && max >= 0 ? { field: el, max } : null;
}

/**
 * Pastes into a field with a limit: what goes past the limit never reaches the field, and `told` hears
 * the limit, so the member learns in words that the text was cut. A paste that fits is the browser's.
 */
export function limitPastes(target: Document, told: (max: number) => void): () => void {
  const onPaste = (e: ClipboardEvent) => {
    const limited = limitOf(e.target);
    const incoming = e.clipboardData?.getData('text/plain') ?? '';
    if (!limited || incoming === '') return;
    const { field, max } = limited;
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    const kept = field.value.slice(0, start) + field.value.slice(end);
    const room = Math.max(0, max - codePoints(kept));
    const fits = cutText(incoming, room, { ellipsis: false });
    if (fits.length === incoming.length) return;
    e.preventDefault();
    if (fits !== '') insert(field, fits, start, end);
    told(max);
  };
  target.addEventListener('paste', onPaste, true);
  return () => target.removeEventListener('paste', onPaste, true);
}

function insert(
  field: HTMLInputElement | HTMLTextAreaElement,
  text: string,
  start: number,
  end: number,
): void {
  // Through the browser's own editing, so the paste can be undone and the view hears it as typing.
  const doc = field.ownerDocument;
  if (typeof doc.execCommand === 'function' && doc.execCommand('insertText', false, text)) return;
  field.setRangeText(text, start, end, 'end');
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
