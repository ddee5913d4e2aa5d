import { clock } from '@/toolkit/clock';

// Each test reads the local date anew, so a decoration switches at midnight of the month's end.

/** Where the tests read "now"; the app clock unless a test sets another. */
export let seasonalNow: () => Date = () => clock.now();

export function setSeasonalNowForTests(now: (() => Date) | null): void {
  seasonalNow = now ?? (() => clock.now());
}

const monthNow = () => seasonalNow().getMonth() + 1;

export function isDecember(): boolean {
  return monthNow() === 12;
}

export function isJanuary(): boolean {
  return monthNow() === 1;
}

export function isFebruary(): boolean {
  return monthNow() === 2;
}

export function isSeasonalMonth(): boolean {
  return isDecember() || isJanuary() || isFebruary();
}

/** Preference key that records the winter greeting of the date's year. */
export function winterGreetingKey(date: Date): string {
  return `winter_gruss_${date.getFullYear()}`;
}

export function loveGreetingKey(date: Date): string {
  return `liebe_gruss_${date.getFullYear()}`;
}

export function newYearGreetingKey(date: Date): string {
  return `neujahr_gruss_${date.getFullYear()}`;
}

/** Barrier colours (#AARRGGBB) the greeting dialogs are shown over. */
export const greetingBarrierColours = {
  WinterGrussDialog: '#B3120F2B',
  LiebeGrussDialog: '#B31E1228',
  NeujahrGrussDialog: '#B30A0F2B',
} as const;
