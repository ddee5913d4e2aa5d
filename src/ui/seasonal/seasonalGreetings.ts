import { deviceWallFields } from '@/toolkit/localTime';
import { clock } from '@/toolkit/clock';
import { isDecember, isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';

/** Preference key that records the winter greeting of the date's year. */
export function winterGreetingKey(date: Date): string {
  return `winter_gruss_${deviceWallFields(date).year}`;
}

export function loveGreetingKey(date: Date): string {
  return `liebe_gruss_${deviceWallFields(date).year}`;
}

export function newYearGreetingKey(date: Date): string {
  return `neujahr_gruss_${deviceWallFields(date).year}`;
}

/** Preference key that records the New Year scene's fireworks show of the date's year. */
export function fireworksShownKey(date: Date): string {
  return `neujahr_feuerwerk_${deviceWallFields(date).year}`;
}

/** Preference key that records the love scene's heart show of the date's year. */
export function heartsShownKey(date: Date): string {
  return `liebe_herzen_${deviceWallFields(date).year}`;
}

/** Barrier colours (#AARRGGBB) the greeting dialogs are shown over. */
export const greetingBarrierColours = {
  WinterGrussDialog: '#B3120F2B',
  LiebeGrussDialog: '#B31E1228',
  NeujahrGrussDialog: '#B30A0F2B',
} as const;

/** The part of the preferences store that keeps the greeting marks. */
export interface GreetingMarks {
  readonly getBool: (key: string) => boolean | undefined;
  readonly set: (key: string, value: boolean) => Promise<boolean>;
}

function greetingDue(inMonth: () => boolean, key: (date: Date) => string, marks: GreetingMarks): boolean {
  return inMonth() && marks.getBool(key(new Date(clock.nowMs()))) !== true;
}

export const isWinterGreetingDue = (marks: GreetingMarks): Promise<boolean> =>
  Promise.resolve(greetingDue(isDecember, winterGreetingKey, marks));
export const isLoveGreetingDue = (marks: GreetingMarks): Promise<boolean> =>
  Promise.resolve(greetingDue(isFebruary, loveGreetingKey, marks));
export const isNewYearGreetingDue = (marks: GreetingMarks): Promise<boolean> =>
  Promise.resolve(greetingDue(isJanuary, newYearGreetingKey, marks));
