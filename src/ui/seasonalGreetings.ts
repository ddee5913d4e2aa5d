// The month tests themselves live with the seasonal pieces (ui/seasonal/seasonalMonths).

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
