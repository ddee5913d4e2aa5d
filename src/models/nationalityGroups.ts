import { CitizenshipBucket } from '@/models/appEnumerations';
import { citizenshipBucketOf, foldGermanLetters } from '@/models/wizardSteps';

// The nationality list grouped by continent, and the residence titles a third-country national can hold.
// The application's nationality step and the member's personal-data check show the same groups.

export interface NationalityGroup {
  readonly continent: string;
  readonly nationalities: readonly string[];
}

const CONTINENTS = ['Europa', 'Asien', 'Afrika', 'Amerika', 'Australien/Ozeanien', 'Sonstige'];
const OPENING: ReadonlySet<string> = new Set(['deutsch', 'rumänisch', 'ukrainisch', 'russisch', 'polnisch']);

const plain = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const rank = (continent: string) => {
  const i = CONTINENTS.indexOf(continent);
  return i < 0 ? CONTINENTS.length : i;
};
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function groupNationalities(list: readonly Record<string, unknown>[]): NationalityGroup[] {
  const groups = new Map<string, string[]>();
  const taken = new Set<string>();
  for (const entry of list) {
    const label = textOf(entry['bezeichnung']);
    if (label === '' || taken.has(label)) continue;
    taken.add(label);
    const continent = textOf(entry['kontinent']) || 'Sonstige';
    const group = groups.get(continent);
    if (group) group.push(label);
    else groups.set(continent, [label]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => rank(a) - rank(b) || plain(a, b))
    .map(([continent, labels]) => ({
      continent,
      nationalities: [...labels].sort(
        (a, b) =>
          Number(OPENING.has(b)) - Number(OPENING.has(a)) ||
          plain(foldGermanLetters(a), foldGermanLetters(b)),
      ),
    }));
}

const RESIDENCE_TITLES = [
  'aufenthaltserlaubnis',
  'niederlassungserlaubnis',
  'daueraufenthalt_eu',
  'blaue_karte_eu',
  'asylberechtigt',
  'fluechtling_gfk',
  'subsidiaerer_schutz',
  'aufenthaltsgestattung',
  'duldung',
  'humanitaer',
  'ukraine_24',
  'sonstige',
] as const;

/** The titles offered to a third-country national; Ukrainians see the § 24 title first. */
export function residenceTitlesFor(nationality: string): string[] {
  if (!nationality.trim().toLowerCase().includes('ukrain')) return [...RESIDENCE_TITLES];
  return ['ukraine_24', ...RESIDENCE_TITLES.filter((t) => t !== 'ukraine_24')];
}

/** What is saved as the residence status for a nationality and the status chosen on the page. */
export function residenceStatusValue(nationality: string, status: string | null): string {
  switch (citizenshipBucketOf(nationality)) {
    case CitizenshipBucket.german:
      return status === 'deutsch' || status === 'doppelt_de' ? status : 'deutsch';
    case CitizenshipBucket.euEea:
      return 'eu_eea_freizuegigkeit';
    case CitizenshipBucket.thirdCountry:
      return status ?? '';
    default:
      return '';
  }
}
