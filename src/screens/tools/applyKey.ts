import { asciiNumberText, isThousandsSign } from '@/toolkit/typedNumbers';
import { normalizeOperators } from './evaluateExpression';

/** The calculator's input: the expression as built by the keys, and whether it is a result just shown. */
export interface RechnerEingabe {
  readonly text: string;
  readonly isResult: boolean;
}

export const emptyEingabe: RechnerEingabe = Object.freeze({ text: '', isResult: false });

const OPERATORS = '+-×÷';
const isDigit = (c: string) => c >= '0' && c <= '9';
const last = (text: string) => text.charAt(text.length - 1);
const input = (text: string, isResult = false): RechnerEingabe => ({ text, isResult });

export function endsWithOperand(text: string): boolean {
  const c = last(text);
  return text !== '' && (isDigit(c) || c === ')' || c === '%');
}

export function openParenthesisCount(text: string): number {
  let n = 0;
  for (const c of text) {
    if (c === '(') n++;
    else if (c === ')') n--;
  }
  return n;
}

export function currentNumberHasComma(text: string): boolean {
  for (let i = text.length - 1; i >= 0; i--) {
    const c = text.charAt(i);
    if (c === ',') return true;
    if (!isDigit(c)) return false;
  }
  return false;
}

function appendComma(s: RechnerEingabe): RechnerEingabe {
  if (s.isResult) return input('0,');
  if (currentNumberHasComma(s.text) || last(s.text) === '.') return s;
  return input(s.text + (isDigit(last(s.text)) ? ',' : '0,'));
}

// A point after digits stays a point, so that the evaluator can tell thousands groups ("1.234,5") from
// a decimal point ("1.5"); where no number has begun it starts one with a decimal comma, as "," does.
function appendPoint(s: RechnerEingabe): RechnerEingabe {
  if (s.isResult || !isDigit(last(s.text))) return appendComma(s);
  if (currentNumberHasComma(s.text)) return s;
  return input(`${s.text}.`);
}

function appendOperator(s: RechnerEingabe, op: string): RechnerEingabe {
  if (s.isResult) return input(s.text + op);
  if (s.text === '') return op === '-' ? input('-') : s;
  const c = last(s.text);
  if (OPERATORS.includes(c)) {
    if (op === '-' && (c === '×' || c === '÷')) return input(s.text + op);
    return input(s.text.slice(0, -1) + op);
  }
  if (c === '(') return op === '-' ? input(s.text + op) : s;
  return input(s.text + op);
}

function openParenthesis(s: RechnerEingabe): RechnerEingabe {
  if (s.isResult) return input('(');
  return input(s.text + (endsWithOperand(s.text) ? '×(' : '('));
}

function closeParenthesis(s: RechnerEingabe): RechnerEingabe {
  if (s.isResult) return s;
  if (endsWithOperand(s.text) && openParenthesisCount(s.text) > 0) return input(`${s.text})`);
  return s;
}

/** "±" on the trailing number: removes its sign, or puts one before it. */
export function toggleSign(s: RechnerEingabe): RechnerEingabe {
  const { text } = s;
  if (text === '') return input('-');
  let start = text.length;
  while (start > 0 && (isDigit(text.charAt(start - 1)) || ',.'.includes(text.charAt(start - 1)))) start--;
  if (start === text.length) return input(`${text}-`, s.isResult);
  const before = start > 0 ? text.charAt(start - 1) : '';
  if (before === '-') {
    const prev = start > 1 ? text.charAt(start - 2) : '';
    if (start === 1 || prev === '(' || OPERATORS.includes(prev)) {
      return input(text.slice(0, start - 1) + text.slice(start), s.isResult);
    }
  }
  return input(`${text.slice(0, start)}-${text.slice(start)}`, s.isResult);
}

/** The next input after one key; a key the rules do not allow leaves the input as it is. */
export function applyKey(s: RechnerEingabe, key: string): RechnerEingabe {
  if (key.length === 1 && isDigit(key)) return input(s.isResult ? key : s.text + key);
  switch (key) {
    case ',':
      return appendComma(s);
    case '.':
      return appendPoint(s);
    case '+':
    case '-':
    case '×':
    case '÷':
      return appendOperator(s, key);
    case '%':
      return endsWithOperand(s.text) ? input(`${s.text}%`) : s;
    case '()':
      if (s.isResult) return input('(');
      return endsWithOperand(s.text) && openParenthesisCount(s.text) > 0
        ? closeParenthesis(s)
        : openParenthesis(s);
    case '(':
      return openParenthesis(s);
    case ')':
      return closeParenthesis(s);
    case '±':
      return toggleSign(s);
    case '⌫':
      return input(s.text.slice(0, -1));
    case 'AC':
      return emptyEingabe;
    default:
      return s;
  }
}

/** The parts of a hardware key event the calculator reads. */
export type RechnerKeyEvent = Pick<KeyboardEvent, 'type' | 'key' | 'code'> &
  Partial<Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'altKey'>>;

const NUMPAD: Readonly<Record<string, string>> = {
  NumpadAdd: '+',
  NumpadSubtract: '-',
  NumpadMultiply: '×',
  NumpadDivide: '÷',
  NumpadDecimal: ',',
};
const KEYS = '0123456789,.+-×÷%()';

/** The calculator key of a key-down (or repeat) event, or undefined to let the event pass on. */
export function keyOfKeyboardEvent(event: RechnerKeyEvent): string | undefined {
  if (event.type !== 'keydown') return undefined;
  // Browser shortcuts (copy, reload ...) are not calculator keys.
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  if (event.key === 'Backspace') return '⌫';
  if (event.key === 'Enter' || event.code === 'NumpadEnter') return '=';
  if (event.key === 'Delete') return 'AC';
  if (event.key === 'Escape') return undefined;
  const digit = /^Numpad([0-9])$/.exec(event.code);
  if (digit) return digit[1];
  if (Object.hasOwn(NUMPAD, event.code)) return NUMPAD[event.code];
  const character = event.key;
  if (!character) return undefined;
  if (character === '=') return '=';
  if (character.toLowerCase() === 'c') return 'AC';
  const key = normalizeOperators(asciiNumberText(character));
  return key.length === 1 && KEYS.includes(key) ? key : undefined;
}

/** The calculator keys of typed text, and its first character that is none (thousands signs are let be). */
export interface TypedKeys {
  readonly keys: string[];
  readonly refused?: string;
}

/**
 * The calculator keys of text the keyboard or a paste put in as characters rather than as key events (a
 * character composed with AltGr or a dead key, an input method, an on-screen keyboard): one key per
 * character the calculator takes, in order, digits and signs of any script as theirs; "=" evaluates.
 * Other characters give no key.
 */
export function keysOfTypedText(text: string): TypedKeys {
  const keys: string[] = [];
  let refused: string | undefined;
  for (const c of normalizeOperators(asciiNumberText(text))) {
    if (c === '=' || KEYS.includes(c)) keys.push(c);
    else if (c.toLowerCase() === 'c') keys.push('AC');
    else if (refused === undefined && !isThousandsSign(c)) refused = c;
  }
  return refused === undefined ? { keys } : { keys, refused };
}
