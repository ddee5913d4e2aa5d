export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms of one plural text; every text has one and other, the rest as its language needs them. */
export type PluralForms = { readonly one: string; readonly other: string } & {
  readonly [C in Exclude<PluralCategory, 'one' | 'other'>]?: string;
};

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(locale: string): Intl.PluralRules {
  let rules = rulesByLocale.get(locale);
  if (rules === undefined) {
    rules = new Intl.PluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  return rules;
}

export function pluralCategoriesOf(locale: string): readonly PluralCategory[] {
  return pluralRules(locale).resolvedOptions().pluralCategories;
}

/**
 * Chooses the form for `count`. A text's own zero, one and two forms win for exactly 0, 1 and 2 (a text may
 * say "no photos" for 0 although its language counts 0 as "other"); every other count goes by the CLDR
 * category of the locale, and a form the text lacks falls back to the nearest one it has.
 */
export function selectPluralForm(count: number, locale: string, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (pluralRules(locale).select(count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
