/*
 * Decides whether one language fits a typed search, so that people can find it by its own name,
 * its code or its German, English or Romanian name. Callers filter their list with
 * languageMatchesSearch, which keeps no state between calls.
 */
import { appLanguages } from '@/services/app/LanguageService';

/** Further names the search accepts: each language's name in German, English and Romanian. */
export const languageSearchAliases: Readonly<Record<string, readonly string[]>> = {
  ar: ['Arabisch', 'Arabic', 'Arabă'],
  bg: ['Bulgarisch', 'Bulgarian', 'Bulgară'],
  cs: ['Tschechisch', 'Czech', 'Cehă'],
  da: ['Dänisch', 'Danish', 'Daneză'],
  de: ['Deutsch', 'German', 'Germană'],
  et: ['Estnisch', 'Estonian', 'Estonă'],
  en: ['Englisch', 'English', 'Engleză'],
  es: ['Spanisch', 'Spanish', 'Spaniolă'],
  fr: ['Französisch', 'French', 'Franceză'],
  hr: ['Kroatisch', 'Croatian', 'Croată'],
  it: ['Italienisch', 'Italian', 'Italiană'],
  lv: ['Lettisch', 'Latvian', 'Letonă'],
  lt: ['Litauisch', 'Lithuanian', 'Lituaniană'],
  hu: ['Ungarisch', 'Hungarian', 'Maghiară'],
  nl: ['Niederländisch', 'Dutch', 'Neerlandeză'],
  nb: ['Norwegisch', 'Norwegian', 'Norvegiană'],
  pl: ['Polnisch', 'Polish', 'Poloneză'],
  pt: ['Portugiesisch', 'Portuguese', 'Portugheză'],
  ro: ['Rumänisch', 'Romanian', 'Română'],
  sk: ['Slowakisch', 'Slovak', 'Slovacă'],
  sl: ['Slowenisch', 'Slovenian', 'Slovenă'],
  sr: ['Serbisch', 'Serbian', 'Sârbă', 'Српски'],
  fi: ['Finnisch', 'Finnish', 'Finlandeză'],
  sv: ['Schwedisch', 'Swedish', 'Suedeză'],
  tr: ['Türkisch', 'Turkish', 'Turcă'],
  el: ['Griechisch', 'Greek', 'Greacă'],
  ru: ['Russisch', 'Russian', 'Rusă'],
  uk: ['Ukrainisch', 'Ukrainian', 'Ucraineană'],
};

const nativeNames = new Map(appLanguages.map((l) => [l.code, l.nativeName]));

/** Whether a language matches the search: its native name, code or an alias contains the query. */
export function languageMatchesSearch(code: string, query: string): boolean {
  // Case and outer blanks are ignored, but accents count: "germană" finds de, "germana" does not.
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  // A code unknown to both tables is still compared by the code itself. The parts are searched as
  // substrings, so "de" also finds fi through "Finlandeză", not just the language with that code.
  const candidates = [nativeNames.get(code) ?? '', code, ...(languageSearchAliases[code] ?? [])];
  return candidates.some((c) => c.toLowerCase().includes(q));
}
