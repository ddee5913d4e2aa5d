import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { foldGermanLetters } from '@/models/wizardSteps';

// The application stores a nationality as the German word of the server's list, a country as its German
// name and a mother tongue as a language code or a German language name; the review shows them in the
// applicant's language.

/** The country of each German nationality word, folded to a–z as `foldGermanLetters` writes it. */
const NATIONALITY_REGIONS: Readonly<Record<string, string>> = {
  deutsch: 'DE', osterreichisch: 'AT', schweizerisch: 'CH', franzosisch: 'FR', polnisch: 'PL',
  rumanisch: 'RO', russisch: 'RU', ukrainisch: 'UA', albanisch: 'AL', syrisch: 'SY', turkisch: 'TR',
  afghanisch: 'AF', eritreisch: 'ER', nigerianisch: 'NG', brasilianisch: 'BR', australisch: 'AU',
  kosovarisch: 'XK', belgisch: 'BE', bulgarisch: 'BG', danisch: 'DK', estnisch: 'EE', finnisch: 'FI',
  griechisch: 'GR', irisch: 'IE', italienisch: 'IT', kroatisch: 'HR', lettisch: 'LV', litauisch: 'LT',
  luxemburgisch: 'LU', maltesisch: 'MT', niederlandisch: 'NL', portugiesisch: 'PT', schwedisch: 'SE',
  slowakisch: 'SK', slowenisch: 'SI', spanisch: 'ES', tschechisch: 'CZ', ungarisch: 'HU', zyprisch: 'CY',
  islandisch: 'IS', liechtensteinisch: 'LI', norwegisch: 'NO', britisch: 'GB', amerikanisch: 'US',
  serbisch: 'RS', bosnisch: 'BA', nordmazedonisch: 'MK', mazedonisch: 'MK', montenegrinisch: 'ME',
  moldauisch: 'MD', belarussisch: 'BY', georgisch: 'GE', armenisch: 'AM', aserbaidschanisch: 'AZ',
  kasachisch: 'KZ', irakisch: 'IQ', iranisch: 'IR', libanesisch: 'LB', jordanisch: 'JO',
  agyptisch: 'EG', marokkanisch: 'MA', algerisch: 'DZ', tunesisch: 'TN', libysch: 'LY', somalisch: 'SO',
  athiopisch: 'ET', sudanesisch: 'SD', ghanaisch: 'GH', kamerunisch: 'CM', indisch: 'IN',
  pakistanisch: 'PK', chinesisch: 'CN', vietnamesisch: 'VN', kanadisch: 'CA', mexikanisch: 'MX',
}; // prettier-ignore

/** The server's list holds one word that names no country. */
const STATELESS = 'staatenlos';

/** The locale of a catalogue, as `Intl` reads it. */
export function localeOf(l10n: AppLocalizations): string {
  return l10n.canonicalLocaleName.replaceAll('_', '-');
}

const showsStoredWords = (locale: string) => locale.toLowerCase().startsWith('de');

function displayName(locale: string, type: 'region' | 'language', code: string): string | null {
  try {
    const name = new Intl.DisplayNames([locale], { type, fallback: 'none' }).of(code);
    return name === undefined || name === '' ? null : name;
  } catch {
    return null;
  }
}

/**
 * A stored nationality as the applicant's language names it: the country of each known word (several are
 * separated by commas), "staatenlos" by the catalogue's word; German keeps the list's own words, and an
 * unknown word stays as it was given.
 */
export function nationalityShownIn(value: string, l10n: AppLocalizations): string {
  const text = value.trim();
  const locale = localeOf(l10n);
  if (text === '' || showsStoredWords(locale)) return text;
  return text
    .split(',')
    .map((part) => {
      const word = foldGermanLetters(part.trim());
      if (word === STATELESS) return l10n.statelessNationality;
      const region = NATIONALITY_REGIONS[word];
      return (region && displayName(locale, 'region', region)) ?? part.trim();
    })
    .filter((part) => part !== '')
    .join(', ');
}

/** @holdsNoMember the app’s own drawings or tables, the same for every member */
let germanRegionNames: ReadonlyMap<string, string> | null = null;

/** Each region code under its German name, folded as `foldGermanLetters` writes it; built on first use. */
function regionOfGermanName(name: string): string | undefined {
  if (germanRegionNames === null) {
    const names = new Map<string, string>();
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    for (const a of letters)
      for (const b of letters) {
        const code = a + b;
        const german = code === 'ZZ' ? null : displayName('de', 'region', code);
        if (german !== null && !names.has(foldGermanLetters(german)))
          names.set(foldGermanLetters(german), code);
      }
    germanRegionNames = names;
  }
  return germanRegionNames.get(foldGermanLetters(name.trim()));
}

/**
 * A stored country (its German name, "Deutschland" unless the applicant wrote another) as the applicant's
 * language names it; German keeps the stored word, and a name that is no country stays as it was given.
 */
export function countryShownIn(value: string, l10n: AppLocalizations): string {
  const text = value.trim();
  const locale = localeOf(l10n);
  if (text === '' || showsStoredWords(locale)) return text;
  const region = regionOfGermanName(text);
  return (region && displayName(locale, 'region', region)) ?? text;
}

/** The name of a language code in the applicant's language, begun with a capital as a value on its own; null when unknown. */
export function languageShownIn(code: string, locale: string): string | null {
  const name = displayName(locale, 'language', code);
  if (name === null || name.toLowerCase() === code.toLowerCase()) return null;
  return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
}
