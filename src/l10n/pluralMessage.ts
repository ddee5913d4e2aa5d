import { selectPluralForm, type PluralForms } from '@/l10n/selectPluralForm';

/** What a plural text builds for one call: all its forms with the values inserted, and the number that chooses. */
export interface PluralChoice {
  readonly count: number;
  readonly forms: PluralForms;
}

export interface PluralMessage<A extends unknown[]> {
  (...args: A): string;
  /** The locale whose plural rules choose the form. */
  readonly locale: string;
  /** Every form of the text for these values, before the choice. */
  readonly pluralForms: (...args: A) => PluralChoice;
  /** The same texts, chosen by another locale's rules. */
  readonly inLocale: (locale: string) => PluralMessage<A>;
}

const pluralMessages = new WeakSet<object>();

export function pluralMessage<A extends unknown[]>(
  locale: string,
  build: (...args: A) => PluralChoice,
): PluralMessage<A> {
  const select = (...args: A): string => {
    const { count, forms } = build(...args);
    return selectPluralForm(count, locale, forms);
  };
  // Callers and checks see how many values the message takes.
  Object.defineProperty(select, 'length', { value: build.length });
  const message: PluralMessage<A> = Object.assign(select, {
    locale,
    pluralForms: build,
    inLocale: (other: string): PluralMessage<A> => (other === locale ? message : pluralMessage(other, build)),
  });
  pluralMessages.add(message);
  return message;
}

export function isPluralMessage(value: unknown): value is PluralMessage<unknown[]> {
  return typeof value === 'function' && pluralMessages.has(value);
}
