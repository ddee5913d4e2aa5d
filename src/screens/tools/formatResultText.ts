import { toTwelveDigitText } from './evaluateExpression';

/** A decimal text without its trailing fraction zeros (and without a point left at the end). */
export function trimFraction(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

function groupDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits.charAt(i);
  }
  return out;
}

/** A result in German notation ("1.234.567,5", "1,23456789012E+12"); the same in every language. */
export function formatResultText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return '∞';
  if (value === -Infinity) return '-∞';
  if (value === 0) return '0';
  const sign = value < 0 ? '-' : '';
  const text = toTwelveDigitText(Math.abs(value));
  const e = text.indexOf('e');
  if (e >= 0) {
    const mantissa = trimFraction(text.slice(0, e)).replace('.', ',');
    return `${sign}${mantissa}E${text.slice(e + 1)}`;
  }
  const [integer = '', fraction] = trimFraction(text).split('.');
  return `${sign}${groupDigits(integer)}${fraction === undefined ? '' : `,${fraction}`}`;
}

/** The text that replaces the expression after "=": the result without group separators. */
export function resultToInput(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return formatResultText(value).replaceAll('.', '');
}

/**
 * The expression with its integer digit runs grouped; fraction digits stay as they are, and so does a
 * number that the member wrote with points of their own.
 */
export function groupExpressionDigits(text: string): string {
  return text.replace(/\d+/g, (run: string, offset: number) => {
    const before = offset > 0 ? text.charAt(offset - 1) : '';
    const after = text.charAt(offset + run.length);
    return before === ',' || before === '.' || after === '.' ? run : groupDigits(run);
  });
}

/** Whether the expression calculates anything (a plain, negative or exponent number does not). */
export function hasOperator(text: string): boolean {
  const rest = (text.startsWith('-') ? text.slice(1) : text).replace(/[Ee][+-]?\d+/g, '');
  return /[+\-×÷%]/.test(rest);
}
