/*
 * Runs key sequences, hardware key events and typed text through the calculator's input rules and
 * compares whole results. Most cases are table rows that start from a given input and fold the
 * keys over it with reduce, so the expected value is the input after the last key. The two
 * translating functions turn events or characters into the key names that applyKey understands,
 * and the last test of each of their suites chains both steps. Rows can share the frozen empty
 * input because applyKey never changes the object it is given.
 */
import { describe, expect, it } from 'vitest';
import { applyKey, emptyEingabe, keyOfKeyboardEvent, keysOfTypedText, type RechnerEingabe } from './applyKey';

/**
 * An expression still being built. toEqual compares isResult as well, so expecting typed('12,5+')
 * from result('12,5') also proves that the operator ended the result state.
 */
const typed = (text: string): RechnerEingabe => ({ text, isResult: false });
/**
 * A value just shown after evaluation. A digit, comma or opening parenthesis replaces it, while an
 * operator or percent continues from it: on 12,5 the key 3 gives 3, but + gives 12,5+.
 */
const result = (text: string): RechnerEingabe => ({ text, isResult: true });

describe('applyKey', () => {
  // The columns are name, starting input, keys in order and expected input. The sign rows depend
  // on what precedes the minus: in 5-3 it follows a digit and is a subtraction, so ± inserts a
  // second one, 5--3. Pressed again, the minus before 3 follows an operator, counts as a sign and
  // is removed, which gives 5-3.
  it.each<[string, RechnerEingabe, string[], RechnerEingabe]>([
    ['operators on an empty input', emptyEingabe, ['+', '×', '÷', '%', ')'], typed('')],
    ['minus on an empty input', emptyEingabe, ['-'], typed('-')],
    ['comma on an empty input', emptyEingabe, [','], typed('0,')],
    ['open on an empty input', emptyEingabe, ['('], typed('(')],
    ['smart on an empty input', emptyEingabe, ['()'], typed('(')],
    ['an operator replaces another', typed('12'), ['+', '×'], typed('12×')],
    ['minus after times', typed('12×'), ['-'], typed('12×-')],
    ['plus replaces minus', typed('12-'), ['+'], typed('12+')],
    ['plus after open', typed('('), ['+'], typed('(')],
    ['minus after open', typed('('), ['-'], typed('(-')],
    ['second comma', typed('3,5'), [','], typed('3,5')],
    ['comma after an operator', typed('3,5+'), [','], typed('3,5+0,')],
    ['a point after digits stays', typed('3'), ['.'], typed('3.')],
    ['thousands points and a comma', emptyEingabe, [...'1.234,56+1'], typed('1.234,56+1')],
    ['point on an empty input', emptyEingabe, ['.'], typed('0,')],
    ['point after an operator', typed('5+'), ['.'], typed('5+0,')],
    ['point after a comma', typed('1,5'), ['.'], typed('1,5')],
    ['comma after a point', typed('1.'), [','], typed('1.')],
    ['point after a result', result('12,5'), ['.'], typed('0,')],
    ['sign of a grouped number', typed('2×1.234,5'), ['±'], typed('2×-1.234,5')],
    ['open after a number', typed('7'), ['('], typed('7×(')],
    ['smart after a number', typed('7'), ['()'], typed('7×(')],
    ['smart closes', typed('7×(2'), ['()'], typed('7×(2)')],
    ['smart opens again', typed('7×(2)'), ['()'], typed('7×(2)×(')],
    ['leading zeros stay', typed(''), ['0', '0', '7'], typed('007')],
    ['sign of a number', typed('5'), ['±'], typed('-5')],
    ['sign twice', typed('5'), ['±', '±'], typed('5')],
    ['sign of a factor', typed('5×3'), ['±'], typed('5×-3')],
    ['sign after minus', typed('5-'), ['±'], typed('5--')],
    ['sign after subtraction', typed('5-3'), ['±'], typed('5--3')],
    ['sign after subtraction twice', typed('5-3'), ['±', '±'], typed('5-3')],
    ['sign on empty', emptyEingabe, ['±'], typed('-')],
    ['digit after a result', result('12,5'), ['3'], typed('3')],
    ['operator after a result', result('12,5'), ['+'], typed('12,5+')],
    ['comma after a result', result('12,5'), [','], typed('0,')],
    ['percent after a result', result('12,5'), ['%'], typed('12,5%')],
    ['backspace after a result', result('12,5'), ['⌫'], typed('12,')],
    ['close after a result', result('12,5'), [')'], result('12,5')],
    ['sign of a result', result('12,5'), ['±'], result('-12,5')],
    ['open after a result', result('12,5'), ['()'], typed('(')],
    ['backspace on empty', emptyEingabe, ['⌫'], typed('')],
    ['all clear', typed('5+3'), ['AC'], emptyEingabe],
    ['an unknown key', typed('5'), ['x'], typed('5')],
  ])('%s', (_, start, keys, expected) => {
    // reduce also passes an index and the array, which applyKey ignores because it takes two
    // parameters. A third, optional one would silently receive the index here.
    expect(keys.reduce(applyKey, start)).toEqual(expected);
  });
});

describe('keyOfKeyboardEvent', () => {
  // A plain object is enough, since only the type, key, code and modifier flags are read. With the
  // default empty code no numpad rule matches and the key value alone decides.
  const down = (key: string, code = '', extra: object = {}) => ({ type: 'keydown', key, code, ...extra });

  // Where key and code disagree, the numpad code wins: Numpad7 reporting Home still gives 7, and
  // NumpadDecimal gives a comma although its key is a point. The point of the main block stays a
  // point. An expected undefined means that the event is left to pass on.
  it.each<[string, object, string | undefined]>([
    ['Backspace', down('Backspace', 'Backspace'), '⌫'],
    ['Enter', down('Enter', 'Enter'), '='],
    ['numpad Enter', down('Enter', 'NumpadEnter'), '='],
    ['Delete', down('Delete', 'Delete'), 'AC'],
    ['Escape', down('Escape', 'Escape'), undefined],
    ['numpad 7 without num lock', down('Home', 'Numpad7'), '7'],
    ['numpad multiply', down('*', 'NumpadMultiply'), '×'],
    ['numpad decimal', down('.', 'NumpadDecimal'), ','],
    ['equals', down('=', 'Equal'), '='],
    ['c', down('c', 'KeyC'), 'AC'],
    ['C', down('C', 'KeyC'), 'AC'],
    ['star', down('*', 'BracketRight'), '×'],
    ['x', down('x', 'KeyX'), '×'],
    ['slash', down('/', 'Digit7'), '÷'],
    ['colon', down(':', 'Period'), '÷'],
    ['minus sign', down('\u2212', ''), '-'],
    ['point', down('.', 'Period'), '.'],
    ['parenthesis', down('(', 'Digit8'), '('],
    ['a full-width digit', down('７', 'Digit7'), '7'],
    ['an Arabic-Indic digit', down('٣', 'Digit3'), '3'],
    ['the Arabic decimal separator', down('٫', ''), ','],
    ['a letter', down('a', 'KeyA'), undefined],
    ['a modifier', down('Shift', 'ShiftLeft'), undefined],
    ['an empty key', down('', ''), undefined],
    ['a held digit', down('5', 'Digit5', { repeat: true }), '5'],
    ['a key-up', { type: 'keyup', key: '5', code: 'Digit5' }, undefined],
    ['a shortcut', down('c', 'KeyC', { ctrlKey: true }), undefined],
  ])('%s', (_, event, expected) => {
    expect(keyOfKeyboardEvent(event as KeyboardEvent)).toBe(expected);
  });

  it('types 5*3 as 5×3', () => {
    // The star must be translated first, because applyKey ignores keys it does not know and would
    // end at 53. The empty fallback is ignored in the same way, so a failed translation shows up
    // as a missing character.
    const keys = ['5', '*', '3'].map((k) => keyOfKeyboardEvent(down(k)) ?? '');
    expect(keys.reduce(applyKey, emptyEingabe)).toEqual(typed('5×3'));
  });
});

describe('keysOfTypedText', () => {
  // The third column is the first refused character, or undefined if there is none. In the row
  // with a and €, neither gives a key but only a is reported. The apostrophe and space in 1'000
  // 000 give no key and are not refused either, whereas the point in 1.000 is a key of its own.
  it.each<[string, string[], string | undefined]>([
    ['2,5×1.000', ['2', ',', '5', '×', '1', '.', '0', '0', '0'], undefined],
    ['9÷4−1=', ['9', '÷', '4', '-', '1', '='], undefined],
    ['3·2:1', ['3', '×', '2', '÷', '1'], undefined],
    ['a€ 7C', ['7', 'AC'], 'a'],
    // Full-width forms, other scripts' digits and the Arabic separators count as the keypad's.
    ['２＋２', ['2', '+', '2'], undefined],
    ['１，５', ['1', ',', '5'], undefined],
    ['（３）×４％＝', ['(', '3', ')', '×', '4', '%', '='], undefined],
    ['١٬٠٠٠٫٥', ['1', '0', '0', '0', ',', '5'], undefined],
    ['۲÷४', ['2', '÷', '4'], undefined],
    ["1'000 000", ['1', '0', '0', '0', '0', '0', '0'], undefined],
  ])('%j gives its calculator keys', (text, keys, refused) => {
    expect(keysOfTypedText(text)).toEqual(refused === undefined ? { keys } : { keys, refused });
  });

  it('enters a typed multiplication as its keys do', () => {
    // The point follows a digit, so applyKey appends it unchanged and the grouping survives the
    // replay.
    const viaText = keysOfTypedText('2,5×1.000').keys.reduce(applyKey, emptyEingabe);
    expect(viaText.text).toBe('2,5×1.000');
  });
});
