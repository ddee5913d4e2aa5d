/*
 * Checks the wizard's field rules with a table of text, rule and expected message, where null
 * means the text passes. Each row goes through `validateWizardField` with the German texts; a
 * separate test covers the filter used while typing.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import {
  PHONE_CHARACTERS,
  filterTyped,
  type WizardFieldRule,
  nameRule,
  validateWizardField,
  wizardFieldRules as r,
} from './validateWizardField';

const l10n = lookupAppLocalizations('de');
const required = l10n.fieldIsRequired;
const short = l10n.tooShortMinTwo;
/**
 * The fallback message, expected from rules that bring no `invalid` text of their own, such as
 * names, birthplace and town.
 */
const chars = l10n.onlyLettersSpacesHyphens;

const cases: (readonly [string, WizardFieldRule, string | null])[] = [
  ['Ștefănescu', nameRule(true), null],
  ["O'Brien-Łukasz", nameRule(true), null],
  ['José María', nameRule(true), null],
  ['Ana.', nameRule(true), null],
  ['हिन्दी', nameRule(true), null],
  ['مُحَمَّد عَلِيّ', nameRule(true), null],
  ['Nguyễn Thị Minh', nameRule(true), null],
  ['Rene\u0301e', nameRule(true), null],
  ['Hà Nội', r.birthplace, null],
  ['  Ana  ', nameRule(true), null],
  ['A', nameRule(true), short],
  ['Anna2', nameRule(true), chars],
  ['a,b', nameRule(true), chars],
  ['a/b', nameRule(true), chars],
  ['   ', nameRule(true), required],
  ['', nameRule(false), null],
  ['B', nameRule(false), short],
  ['Bad Tölz, Ober/Unter', r.birthplace, null],
  ['Berlin 1', r.birthplace, chars],
  ...['12', '12a', '12-14', '12/1', '3b/4c'].map((t) => [t, r.houseNumber, null] as const),
  ...['a12', '12 a', '12a-b', '12-14-16'].map((t) => [t, r.houseNumber, l10n.invalidHouseNumber] as const),
  ...['0123', '01234', '0123456789'].map((t) => [t, r.postcode, null] as const),
  ...['012', '12a45', '123 45'].map((t) => [t, r.postcode, l10n.invalidPostalCode] as const),
  ['Str. des 17. Juni', r.street, null],
  ['Hauptstr., 5', r.street, l10n.invalidStreetName],
  ['Hof #2', r.street, l10n.invalidStreetName],
  ['Frankfurt (Oder), Süd', r.town, null],
  ['Berlin 10', r.town, chars],
  ['', r.town, required],
  ['+49 (30) 123-45/6', r.guardianPhone, null],
  ['1234', r.guardianPhone, l10n.invalidPhoneNumber],
  ['a@b.c', r.email, l10n.invalidEmailAddress],
  ['a@b.de', r.email, null],
  ['a b@c.de', r.email, l10n.invalidEmailAddress],
];

describe('validateWizardField', () => {
  it.each(cases)('%j', (text, rule, message) => {
    expect(validateWizardField(text, rule, l10n)).toBe(message);
  });

  it('lets only phone characters be typed or pasted', () => {
    // Only the letters go; the spaces on both sides of "abc" stay, which leaves two in a row.
    expect(filterTyped('+49 (0) abc 171-12/3', PHONE_CHARACTERS)).toBe('+49 (0)  171-12/3');
  });
});
