/*
 * Evaluates whole expressions and compares the complete result object, either a value or an error
 * kind with its optional detail. One table covers operators, percent, parentheses, exponents and
 * errors, a second one the reading of points, and a separate test the nesting limit. The helpers
 * that run before and after parsing are then tested by themselves.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, normalizeOperators, roundTo12Digits } from './evaluateExpression';

const ok = (value: number) => ({ value });
const err = (fehler: string, detail?: string) => (detail === undefined ? { fehler } : { fehler, detail });

describe('evaluateExpression', () => {
  // A percent operand right after + or - is taken of the running left value: 100+10%+10% goes to
  // 110 and then 121. In a product or in parentheses it is a plain hundredth, so 200+10%×2 adds
  // 0.2. The size check runs only after the whole text is read, which is why 1E+308×10) reports
  // the parenthesis.
  it.each<[string, object]>([
    ['', ok(0)],
    ['   ', ok(0)],
    ['2+3×4', ok(14)],
    ['(2+3)×4', ok(20)],
    ['7÷2', ok(3.5)],
    ['2 + 3', ok(5)],
    ['200+10%', ok(220)],
    ['200-10%', ok(180)],
    ['200×10%', ok(20)],
    ['10%', ok(0.1)],
    ['50%%', ok(0.005)],
    ['200+(10%)', ok(200.1)],
    ['200+10%×2', ok(200.2)],
    ['100+10%+10%', ok(121)],
    ['10%+5', ok(5.1)],
    ['200+-10%', ok(180)],
    ['--5', ok(5)],
    ['+5', ok(5)],
    ['-(2+3)', ok(-5)],
    ['-50%', ok(-0.5)],
    ['5÷0', err('divisionDurchNull')],
    ['0÷0', err('divisionDurchNull')],
    ['5÷(2-2)', err('divisionDurchNull')],
    ['5÷-0', err('divisionDurchNull')],
    ['(2+3', err('klammerNichtGeschlossen')],
    ['2+3)', err('klammerOhneAnfang')],
    ['2+', err('unvollstaendig')],
    ['2×', err('unvollstaendig')],
    ['(', err('unvollstaendig')],
    ['()', err('unerwartetesZeichen', ')')],
    ['×5', err('unerwartetesZeichen', '×')],
    ['2,5,3', err('unerwartetesZeichen', ',')],
    ['1 2', err('unerwartetesZeichen', '2')],
    [',5', ok(0.5)],
    [',', ok(0)],
    ['5,', ok(5)],
    ['1,5', ok(1.5)],
    ['1.5', ok(1.5)],
    ['1E+5', ok(100000)],
    ['1E-3', ok(0.001)],
    ['1,E2', ok(100)],
    ['1E', err('unerwartetesZeichen', 'E')],
    ['1E+', err('unerwartetesZeichen', 'E')],
    [',e5', err('keineZahl', '.e5')],
    ['5x3', ok(15)],
    ['5*3', ok(15)],
    ['5·3', ok(15)],
    ['6/3', ok(2)],
    ['6:3', ok(2)],
    ['5\u22123', ok(2)],
    ['0,1+0,2', ok(0.3)],
    ['1E+308×10', err('zuGross')],
    ['1E+308×10)', err('klammerOhneAnfang')],
  ])('%s', (input, expected) => {
    expect(evaluateExpression(input)).toEqual(expected);
  });

  // Points as German thousands separators, a lone point as the decimal mark, and nothing guessed.
  it.each<[string, object]>([
    ['1.234,56+1', ok(1235.56)],
    ['1.000.000÷3', ok(333333.333333)],
    ['1.000.000', ok(1000000)],
    ['12.345.678,9', ok(12345678.9)],
    ['1.000,', ok(1000)],
    ['-1.234,5', ok(-1234.5)],
    ['1.5', ok(1.5)],
    ['1.000', ok(1000)],
    ['1.234', ok(1234)],
    ['2,5×1.000', ok(2500)],
    ['-999.999', ok(-999999)],
    ['0.123', ok(0.123)],
    ['1.23', ok(1.23)],
    ['1234.567', ok(1234.567)],
    ['1.', ok(1)],
    ['.5', ok(0.5)],
    ['2×1.234,5%', ok(24.69)],
    ['1.23,4', err('keineZahl', '1.23,4')],
    ['1.2345,6', err('keineZahl', '1.2345,6')],
    ['1234.567,8', err('keineZahl', '1234.567,8')],
    ['1.2.3', err('keineZahl', '1.2.3')],
    ['1.000.00', err('keineZahl', '1.000.00')],
    ['1..5', err('keineZahl', '1..5')],
    ['.234,5', err('keineZahl', '.234,5')],
    ['1,5.3', err('unerwartetesZeichen', '.')],
  ])('reads the points of %s', (input, expected) => {
    // In 1.23,4 the comma makes the point a grouping mark, and 23 is no group of three. 0.123 and
    // 1234.567 stay decimals, since a lone group needs one to three leading digits that do not
    // begin with zero.
    expect(evaluateExpression(input)).toEqual(expected);
  });

  it('answers an error for very deep nesting instead of running out of stack', () => {
    const deep = `${'('.repeat(100_000)}1`;
    expect(() => evaluateExpression(deep)).not.toThrow();
    // The 201st parenthesis is refused on the way down, so the missing closing ones are never
    // looked for.
    expect(evaluateExpression(deep).fehler).toBe('unerwartetesZeichen');
    expect(evaluateExpression(`${'('.repeat(150)}1${')'.repeat(150)}`)).toEqual(ok(1));
  });
});

describe('normalizeOperators and roundTo12Digits', () => {
  it('replaces the typed operators only', () => {
    expect(normalizeOperators('5*3x2X1·4/2:1\u22127a')).toBe('5×3×2×1×4÷2÷1-7a');
  });

  it.each<[number, number]>([
    [0.1 + 0.2, 0.3],
    [1 / 3, 0.333333333333],
    [1e21 + 1, 1e21],
    [-0, -0],
    [Infinity, Infinity],
  ])('%s rounds to %s', (x, y) => {
    // toBe tells -0 from 0, so the zero row holds only because zero is returned before the
    // conversion through text, which would lose the sign.
    expect(roundTo12Digits(x)).toBe(y);
  });
});
