/*
 * Checks how a count and a locale pick one of a text's plural forms, and how a value picks one of
 * a select text's cases. Both suites are tables of inputs and the expected text, and one assertion
 * runs for each row. The plural rows go from exact counts over CLDR categories to missing forms,
 * so a failing row tells which step of the choice has changed.
 */
import { describe, expect, it } from 'vitest';
import { chooseSelectCase } from '@/l10n/selectMessage';
import { selectPluralForm, type PluralForms } from '@/l10n/selectPluralForm';

/**
 * Each form holds its own category name, so the returned string shows which branch answered.
 */
const all: PluralForms = { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };
/**
 * Only the two required forms: a category such as few has to end in other here.
 */
const oneOther: PluralForms = { one: 'one', other: 'other' };

describe('selectPluralForm', () => {
  // The same count can stand in two groups: pt with 0 gives zero when the text has that form, but
  // one without it, because CLDR counts 0 as one in Portuguese.
  it.each<[string, number, PluralForms, string]>([
    // A text's own zero, one and two forms answer exactly 0, 1 and 2.
    ['ar', 0, all, 'zero'],
    ['lv', 0, { zero: 'zero', one: 'one', other: 'other' }, 'zero'],
    ['pt', 0, { zero: 'zero', one: 'one', other: 'other' }, 'zero'],
    ['de', 0, { zero: 'zero', one: 'one', other: 'other' }, 'zero'],
    ['de', 1, oneOther, 'one'],
    ['ar', 2, all, 'two'],
    ['sl', 2, { one: 'one', two: 'two', few: 'few', other: 'other' }, 'two'],
    // Without them the CLDR category decides.
    ['de', 0, oneOther, 'other'],
    ['en', 0, oneOther, 'other'],
    ['fr', 0, oneOther, 'one'],
    ['pt', 0, oneOther, 'one'],
    ['ru', 3, all, 'few'],
    ['ru', 21, all, 'one'],
    ['ru', 25, all, 'many'],
    ['pl', 22, all, 'few'],
    ['pl', 12, all, 'many'],
    ['lv', 10, { zero: 'zero', one: 'one', other: 'other' }, 'zero'],
    ['lv', 21, { zero: 'zero', one: 'one', other: 'other' }, 'one'],
    ['sl', 102, all, 'two'],
    ['sl', 103, all, 'few'],
    ['sl', 105, all, 'other'],
    ['ar', 3, all, 'few'],
    ['ar', 11, all, 'many'],
    ['ar', 100, all, 'other'],
    // A category the text lacks falls back: two to few, then everything to other.
    ['sl', 102, { one: 'one', few: 'few', other: 'other' }, 'few'],
    ['ar', 2, { one: 'one', few: 'few', many: 'many', other: 'other' }, 'few'],
    ['sl', 2, oneOther, 'other'],
    ['ar', 0, oneOther, 'other'],
    ['ru', 5, { one: 'one', few: 'few', other: 'other' }, 'other'],
    ['ru', 3, oneOther, 'other'],
    ['lv', 10, oneOther, 'other'],
  ])('%s with %d gives the %s form', (locale, count, forms, expected) => {
    // The rows name the locale first, while the function takes the count first.
    expect(selectPluralForm(count, locale, forms)).toBe(expected);
  });
});

describe('chooseSelectCase', () => {
  // There is no key '1.0', yet that value is expected to reach case 1; 12 must not match by its
  // first digit.
  const cases = { '0': 'zero', '1': 'one', '2': 'two', other: 'other' };

  it.each<[string | number, string]>([
    [0, 'zero'],
    ['0', 'zero'],
    [1, 'one'],
    ['1', 'one'],
    ['1.0', 'one'],
    [2, 'two'],
    [5, 'other'],
    ['5', 'other'],
    ['12', 'other'],
    ['', 'other'],
    ['other', 'other'],
    // Names every object inherits are no cases.
    ['constructor', 'other'],
    ['toString', 'other'],
    ['__proto__', 'other'],
    ['hasOwnProperty.1', 'other'],
  ])('%j gives %s', (value, expected) => {
    expect(chooseSelectCase(cases, value)).toBe(expected);
  });
});
