/** The error kinds of one evaluation. */
export type RechnerFehler =
  | 'divisionDurchNull'
  | 'keineZahl'
  | 'klammerNichtGeschlossen'
  | 'klammerOhneAnfang'
  | 'unerwartetesZeichen'
  | 'unvollstaendig'
  | 'zuGross';

/** Exactly one of `value` and `fehler` is present. */
export interface RechnerErgebnis {
  readonly value?: number;
  readonly fehler?: RechnerFehler;
  readonly detail?: string;
}

export interface RechnerOperand {
  readonly value: number;
  readonly isPercent: boolean;
}

export class RechnerAusnahme extends Error {
  constructor(
    readonly kind: RechnerFehler,
    readonly detail?: string,
  ) {
    super(detail === undefined ? kind : `${kind}: ${detail}`);
  }
}

const TYPED_OPERATORS: Readonly<Record<string, string>> = {
  '*': '×',
  x: '×',
  X: '×',
  '·': '×',
  '/': '÷',
  ':': '÷',
  '\u2212': '-',
};

/** Typed operator characters replaced by the keypad's, one UTF-16 unit at a time. */
export function normalizeOperators(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charAt(i);
    out += Object.hasOwn(TYPED_OPERATORS, c) ? TYPED_OPERATORS[c] : c;
  }
  return out;
}

/** 12 significant digits, with the exponent form below 1e-6 and from 1e12 up. */
export function toTwelveDigitText(x: number): string {
  return x.toPrecision(12);
}

export function roundTo12Digits(x: number): number {
  if (x === 0 || !Number.isFinite(x)) return x;
  return Number(toTwelveDigitText(x));
}

// The parser descends once per parenthesis; beyond this depth the text is refused before the stack runs out.
const MAX_DEPTH = 200;
const DECIMAL = /^(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const GROUPED = /^\d{1,3}(\.\d{3})+$/;
// One point before a whole group of three, as in "1.000", is grouping too: the keypad writes a thousand
// so, and the keyboard's point must read as what the display shows.
const ONE_GROUP = /^[1-9]\d{0,2}\.\d{3}$/;

const isDigit = (c: string) => c >= '0' && c <= '9';

export class RechnerParser {
  pos = 0;
  private depth = 0;

  constructor(readonly text: string) {}

  private peek(): string {
    return this.text.charAt(this.pos);
  }

  private atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  private skipBlanks(): void {
    while (this.text.charAt(this.pos) === ' ') this.pos++;
  }

  parseExpression(): RechnerOperand {
    let left = this.parseTerm();
    for (;;) {
      this.skipBlanks();
      const op = this.peek();
      if (this.atEnd() || (op !== '+' && op !== '-')) return left;
      this.pos++;
      const right = this.parseTerm();
      const amount = right.isPercent ? left.value * right.value : right.value;
      left = { value: op === '+' ? left.value + amount : left.value - amount, isPercent: false };
    }
  }

  parseTerm(): RechnerOperand {
    let left = this.parseFactor();
    for (;;) {
      this.skipBlanks();
      const op = this.peek();
      if (this.atEnd() || (op !== '×' && op !== '÷')) return left;
      this.pos++;
      const right = this.parseFactor();
      if (op === '×') {
        left = { value: left.value * right.value, isPercent: false };
      } else {
        if (right.value === 0) throw new RechnerAusnahme('divisionDurchNull');
        left = { value: left.value / right.value, isPercent: false };
      }
    }
  }

  parseFactor(): RechnerOperand {
    this.skipBlanks();
    let negative = false;
    while (this.peek() === '+' || this.peek() === '-') {
      if (this.peek() === '-') negative = !negative;
      this.pos++;
      this.skipBlanks();
    }
    let value = this.parsePrimary();
    let isPercent = false;
    for (;;) {
      this.skipBlanks();
      if (this.peek() !== '%') break;
      this.pos++;
      isPercent = true;
      value /= 100;
    }
    return { value: negative ? -value : value, isPercent };
  }

  parsePrimary(): number {
    this.skipBlanks();
    if (this.atEnd()) throw new RechnerAusnahme('unvollstaendig');
    if (this.peek() === '(') {
      if (this.depth >= MAX_DEPTH) throw new RechnerAusnahme('unerwartetesZeichen', '(');
      this.pos++;
      this.depth++;
      const inner = this.parseExpression();
      this.depth--;
      this.skipBlanks();
      if (this.peek() !== ')') throw new RechnerAusnahme('klammerNichtGeschlossen');
      this.pos++;
      return inner.value;
    }
    return this.parseNumber();
  }

  private parseNumber(): number {
    const start = this.pos;
    let comma = false;
    let points = 0;
    for (;;) {
      const c = this.peek();
      if (isDigit(c)) this.pos++;
      else if (c === ',' && !comma) {
        comma = true;
        this.pos++;
      } else if (c === '.' && !comma) {
        points++;
        this.pos++;
      } else break;
    }
    if (this.pos === start) throw new RechnerAusnahme('unerwartetesZeichen', this.peek());
    let mantissa = this.text.slice(start, this.pos);
    // German notation groups thousands with points before a decimal comma: a point followed by a comma,
    // more than one point, or one point before three digits is grouping, and only in whole groups of
    // three. Any other lone point is a decimal mark.
    if (points > 0 && (comma || points > 1 || ONE_GROUP.test(mantissa))) {
      const integer = comma ? mantissa.slice(0, mantissa.indexOf(',')) : mantissa;
      if (!GROUPED.test(integer)) throw new RechnerAusnahme('keineZahl', mantissa);
      mantissa = mantissa.replaceAll('.', '');
    }
    const e = this.peek();
    const mantissaEnd = this.pos;
    if (e === 'E' || e === 'e') {
      let look = this.pos + 1;
      const sign = this.text.charAt(look);
      if (sign === '+' || sign === '-') look++;
      if (isDigit(this.text.charAt(look))) {
        while (isDigit(this.text.charAt(look))) look++;
        this.pos = look;
      }
    }
    const raw = (mantissa + this.text.slice(mantissaEnd, this.pos)).replaceAll(',', '.');
    const completed = raw.endsWith('.') ? `${raw}0` : raw.replace('.E', '.0E');
    if (!DECIMAL.test(completed)) throw new RechnerAusnahme('keineZahl', raw);
    return Number(completed);
  }

  expectEnd(): void {
    this.skipBlanks();
    if (this.atEnd()) return;
    const c = this.peek();
    if (c === ')') throw new RechnerAusnahme('klammerOhneAnfang');
    throw new RechnerAusnahme('unerwartetesZeichen', c);
  }
}

/** The value of an expression in German notation, or its first error from the left; never throws. */
export function evaluateExpression(text: string): RechnerErgebnis {
  const normalized = normalizeOperators(text).trim();
  if (normalized === '') return { value: 0 };
  try {
    const parser = new RechnerParser(normalized);
    const { value } = parser.parseExpression();
    parser.expectEnd();
    if (!Number.isFinite(value)) return { fehler: 'zuGross' };
    return { value: roundTo12Digits(value) };
  } catch (e) {
    if (e instanceof RechnerAusnahme) {
      return e.detail === undefined ? { fehler: e.kind } : { fehler: e.kind, detail: e.detail };
    }
    throw e;
  }
}
