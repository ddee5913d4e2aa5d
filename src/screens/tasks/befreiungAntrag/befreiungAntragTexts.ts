import type { BefreiungDetail } from '@/models/befreiungDetail';

const DATA_STEPS: readonly string[] = [
  'f1_person',
  'f2_familienstand',
  'f3_konto',
  'f4_haushalt',
  'f5_einnahmen',
  'f6_unterschrift',
];

/** The number (1 to 6) of a data step of the exemption application; none for any other step. */
export function befreiungDataStepNumber(schritt: string): number | null {
  const i = DATA_STEPS.indexOf(schritt);
  return i < 0 ? null : i + 1;
}

/** The health insurer's name, or an empty text. */
export function krankenkasseName(detail: BefreiungDetail | null): string {
  return detail?.kasse?.kasse.name ?? '';
}

/** The insurer's short name: its first word when that is an abbreviation in capitals ("AOK"). */
export function krankenkasseShortName(detail: BefreiungDetail | null): string {
  const name = krankenkasseName(detail);
  if (name === '') return '';
  const first = name.split(' ')[0] ?? '';
  return /^[A-ZÄÖÜ]{2,8}$/.test(first) ? first : name;
}
