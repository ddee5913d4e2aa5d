import { foldGermanLetters } from '@/models/wizardSteps';

// The application stores a nationality as the German word of the server's list and a mother tongue as a
// language code or a German language name; the review shows them in the applicant's language.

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
 * separated by commas); German keeps the list's own words, and an unknown word stays as it was given.
 */
export function nationalityShownIn(value: string, locale: string): string {
  const text = value.trim();
  if (text === '' || locale.toLowerCase().startsWith('de')) return text;
  return text
    .split(',')
    .map((part) => {
      const region = NATIONALITY_REGIONS[foldGermanLetters(part.trim())];
      return (region && displayName(locale, 'region', region)) ?? part.trim();
    })
    .filter((part) => part !== '')
    .join(', ');
}

/** The name of a language code in the applicant's language, begun with a capital as a value on its own; null when unknown. */
export function languageShownIn(code: string, locale: string): string | null {
  const name = displayName(locale, 'language', code);
  if (name === null || name.toLowerCase() === code.toLowerCase()) return null;
  return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
}
