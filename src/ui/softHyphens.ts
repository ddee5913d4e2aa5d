import { useEffect, useState } from 'react';

// Browsers without a hyphenation dictionary for the page's language (Debian's Chromium has none) ignore
// `hyphens: auto` and, told that a word may break, break it anywhere. Soft hyphens from the language's
// own patterns give every browser the syllable breaks, each drawn with a hyphen where a line ends.

interface Hyphenator {
  readonly hyphenateSync: (text: string) => string;
}

type PatternModule = Partial<Hyphenator> & { readonly default?: Hyphenator };

// One chunk per language, fetched the first time a label of that language is shown. Arabic is not
// hyphenated.
const PATTERNS: Readonly<Record<string, () => Promise<PatternModule>>> = {
  bg: () => import('hyphen/bg'),
  cs: () => import('hyphen/cs'),
  da: () => import('hyphen/da'),
  de: () => import('hyphen/de'),
  el: () => import('hyphen/el-monoton'),
  en: () => import('hyphen/en-us'),
  es: () => import('hyphen/es'),
  et: () => import('hyphen/et'),
  fi: () => import('hyphen/fi'),
  fr: () => import('hyphen/fr'),
  hr: () => import('hyphen/hr'),
  hu: () => import('hyphen/hu'),
  it: () => import('hyphen/it'),
  lt: () => import('hyphen/lt'),
  lv: () => import('hyphen/lv'),
  nb: () => import('hyphen/nb'),
  nl: () => import('hyphen/nl'),
  pl: () => import('hyphen/pl'),
  pt: () => import('hyphen/pt'),
  ro: () => import('hyphen/ro'),
  ru: () => import('hyphen/ru'),
  sk: () => import('hyphen/sk'),
  sl: () => import('hyphen/sl'),
  sr: () => import('hyphen/sr-cyrl'),
  sv: () => import('hyphen/sv'),
  tr: () => import('hyphen/tr'),
  uk: () => import('hyphen/uk'),
};

const loaded = new Map<string, Hyphenator | null>();
const loading = new Map<string, Promise<Hyphenator | null>>();

const languageOf = (locale: string) => locale.split(/[-_]/)[0]!.toLowerCase();

/** The hyphenator of a language, loaded once; null for a language without patterns or a failed load. */
export function loadHyphenator(locale: string): Promise<Hyphenator | null> {
  const language = languageOf(locale);
  if (loaded.has(language)) return Promise.resolve(loaded.get(language)!);
  const pending = loading.get(language);
  if (pending) return pending;
  const load = PATTERNS[language];
  const promise = (load ? load() : Promise.resolve(null)).then(
    (m): Hyphenator | null =>
      typeof m?.hyphenateSync === 'function' ? (m as Hyphenator) : (m?.default ?? null),
    () => null,
  );
  const settled = promise.then((h) => {
    loaded.set(language, h);
    loading.delete(language);
    return h;
  });
  loading.set(language, settled);
  return settled;
}

/** The text with soft hyphens at its syllable breaks, once the language's patterns are there. */
export function withSoftHyphens(text: string, locale: string): string {
  const h = loaded.get(languageOf(locale));
  return h ? h.hyphenateSync(text) : text;
}

/** A label with soft hyphens in the page's language; until its patterns are loaded, the plain label. */
export function useSoftHyphens(text: string, locale: string): string {
  const [, setReady] = useState(0);
  useEffect(() => {
    if (loaded.has(languageOf(locale))) return;
    let live = true;
    void loadHyphenator(locale).then(() => {
      if (live) setReady((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [locale]);
  return withSoftHyphens(text, locale);
}
