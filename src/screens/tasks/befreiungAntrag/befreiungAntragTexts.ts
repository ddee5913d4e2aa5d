import type { BefreiungDetail } from '@/models/befreiungDetail';
import { TASK_STEPS } from '@/models/taskSteps';

/** The data steps, in order: those whose code is "f", their number and "_". */
export const DATA_STEPS: readonly string[] = TASK_STEPS.befreiung_antrag.filter((s) => /^f\d_/.test(s));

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
