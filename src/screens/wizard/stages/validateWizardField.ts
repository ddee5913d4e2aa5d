import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { keptTyped } from '@/toolkit/displayText';

// The text fields of the application's steps share one validation: trim, then required, then at least
// two characters where asked, then the field's expression over the whole text.

export interface WizardFieldRule {
  readonly required: boolean;
  readonly minLength?: 2;
  readonly pattern: RegExp;
  /** The message when the expression fails; the invalid-characters message unless given. */
  readonly invalid?: (l10n: AppLocalizations) => string;
}

// Letters of every script count with their marks (\p{M}): Hindi vowel signs, Arabic short vowels,
// Vietnamese tones and an accent typed after its letter.
export const NAME_PATTERN = /^[\p{L}\p{M}\s\-'.]+$/u;
export const BIRTHPLACE_PATTERN = /^[\p{L}\p{M}\s\-'.,/]+$/u;
export const GUARDIAN_PHONE_PATTERN = /^[+0-9\s\-/()]{5,20}$/;
/** The full stop is listed twice, as it always was; there is no comma. */
export const STREET_PATTERN = /^[\p{L}\p{M}0-9\s\-'./.]+$/u;
export const HOUSE_NUMBER_PATTERN = /^[0-9]+[a-zA-Z]?(?:[/-][0-9]+[a-zA-Z]?)?$/;
export const POSTCODE_PATTERN = /^[0-9]{4,10}$/;
export const TOWN_PATTERN = /^[\p{L}\p{M}\s\-'./,()]+$/u;
export const NATIONALITY_PATTERN = /^[\p{L}\p{M}\s\-'.,/()]+$/u;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/** What the phone fields let through while typing. */
export const PHONE_CHARACTERS = /[+0-9\s\-/()]/;

export const nameRule = (required: boolean): WizardFieldRule => ({
  required,
  minLength: 2,
  pattern: NAME_PATTERN,
});

export const wizardFieldRules = {
  birthplace: { required: true, minLength: 2, pattern: BIRTHPLACE_PATTERN },
  guardianPhone: { required: true, pattern: GUARDIAN_PHONE_PATTERN, invalid: (l) => l.invalidPhoneNumber },
  street: { required: true, minLength: 2, pattern: STREET_PATTERN, invalid: (l) => l.invalidStreetName },
  houseNumber: { required: true, pattern: HOUSE_NUMBER_PATTERN, invalid: (l) => l.invalidHouseNumber },
  postcode: { required: true, pattern: POSTCODE_PATTERN, invalid: (l) => l.invalidPostalCode },
  town: { required: true, minLength: 2, pattern: TOWN_PATTERN },
  nationality: { required: true, minLength: 2, pattern: NATIONALITY_PATTERN },
  motherTongue: { required: true, minLength: 2, pattern: NATIONALITY_PATTERN },
  email: { required: true, pattern: EMAIL_PATTERN, invalid: (l) => l.invalidEmailAddress },
} satisfies Record<string, WizardFieldRule>;

/** The field's message, or null when the text passes. */
export function validateWizardField(
  text: string | null | undefined,
  rule: WizardFieldRule,
  l10n: AppLocalizations,
): string | null {
  const value = (text ?? '').trim();
  if (value === '') return rule.required ? l10n.fieldIsRequired : null;
  if (rule.minLength !== undefined && [...value].length < rule.minLength) return l10n.tooShortMinTwo;
  if (!rule.pattern.test(value)) return rule.invalid?.(l10n) ?? l10n.onlyLettersSpacesHyphens;
  return null;
}

/** Drops what a filtered field does not take, so a paste cannot bring letters in. */
export function filterTyped(text: string, allowed: RegExp): string {
  return keptTyped(text, allowed);
}
