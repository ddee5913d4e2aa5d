import type { ServerState } from './state';

// While switched on (test control), every text the stand-in sends carries characters that turn, hide or
// break a text: bidi controls, a bell and an escape, invisible marks and a lone surrogate. An app that
// cleans what it reads shows each text as it was; free texts also get a joined emoji and a combining
// accent, which must stay, and a request's subject and a print offer's court a word of 5,000 letters.

const AHEAD = '\u202E\u2066';
const INSIDE = '\u0007\u200B\u00AD';
const AFTER = '\u2069\uD800\u200B\uFEFF\u001B';
export const HOSTILE_CHARACTERS = `${AHEAD}${INSIDE}${AFTER}`;
/** A joined emoji (woman, zero-width joiner, laptop) and an "e" with a combining acute accent. */
export const KEPT_TAIL = ' 👩\u200D💻 Rene\u0301';
export const LONG_WORD = 'Wohngeldantragsunterlagen'.repeat(200).slice(0, 5000);
const LONG_KEYS = new Set(['subject', 'gericht']);

const area = (state: ServerState) => state.area('hostileTexts', () => ({ on: false }));

export function setHostileTexts(state: ServerState, on: boolean): void {
  area(state).on = on;
}

/** Words in lower case with a blank between them: a name, a subject, a message, not a key or a date. */
const isFreeText = (text: string) => /\s/.test(text) && /\p{Ll}/u.test(text) && !/^(https?:|\/)/.test(text);

function hostileText(text: string, key: string | null): string {
  if (text === '') return text;
  const [first, ...rest] = Array.from(text);
  const tail = (isFreeText(text) ? KEPT_TAIL : '') + (LONG_KEYS.has(key ?? '') ? ` ${LONG_WORD}` : '');
  return `${AHEAD}${first}${INSIDE}${rest.join('')}${tail}${AFTER}`;
}

function hostile(value: unknown, key: string | null): unknown {
  if (typeof value === 'string') return hostileText(value, key);
  if (Array.isArray(value)) return value.map((v) => hostile(v, key));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v, k)]));
  return value;
}

/** The value as the stand-in sends it: with the hostile characters in every text while switched on. */
export function asSent(state: ServerState, value: unknown): unknown {
  return area(state).on ? hostile(value, null) : value;
}
