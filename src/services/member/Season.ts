import { deviceWallFields } from '@/toolkit/localTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
/** The badge's seasons, in their fixed order; everything seasonal is chosen by the index. */
export enum Season {
  fruehling = 0,
  sommer = 1,
  herbst = 2,
  winter = 3,
}

interface SeasonRow {
  /** Opaque RGB of the card header and the role line. */
  readonly accent: string;
  readonly next: Season;
  /** Month (1–12) in which the next season's design begins. */
  readonly nextMonth: number;
}

export const SEASON_TABLE: Readonly<Record<Season, SeasonRow>> = {
  [Season.fruehling]: { accent: '#2E6B34', next: Season.sommer, nextMonth: 6 },
  [Season.sommer]: { accent: '#0D5E99', next: Season.herbst, nextMonth: 9 },
  [Season.herbst]: { accent: '#8C3A14', next: Season.winter, nextMonth: 12 },
  [Season.winter]: { accent: '#3B3470', next: Season.fruehling, nextMonth: 3 },
};

export function seasonOf(date: Date): Season {
  const m = deviceWallFields(date).month;
  if (m >= 3 && m <= 5) return Season.fruehling;
  if (m >= 6 && m <= 8) return Season.sommer;
  if (m >= 9 && m <= 11) return Season.herbst;
  return Season.winter;
}

export interface SeasonChange {
  readonly year: number;
  readonly current: Season;
  readonly month: number;
  readonly next: Season;
}

export function nextSeasonChange(date: Date): SeasonChange {
  const current = seasonOf(date);
  const row = SEASON_TABLE[current];
  const { year: thisYear, month } = deviceWallFields(date);
  const year = thisYear + (row.nextMonth < month ? 1 : 0);
  return { year, current, month: row.nextMonth, next: row.next };
}

/** The first day of the next design, as the season note writes it: "1.06.2025". */
export function seasonChangeDateText(change: SeasonChange): string {
  return `1.${String(change.month).padStart(2, '0')}.${change.year}`;
}

export type SeasonNames = Pick<
  AppLocalizations,
  'seasonSpring' | 'seasonSummer' | 'seasonAutumn' | 'seasonWinter'
>;

export function seasonName(season: Season, l: SeasonNames): string {
  switch (season) {
    case Season.fruehling:
      return l.seasonSpring;
    case Season.sommer:
      return l.seasonSummer;
    case Season.herbst:
      return l.seasonAutumn;
    case Season.winter:
      return l.seasonWinter;
  }
}

/** Fixed-point with two decimals; a tiny negative value stays "-0.00", as the printed badge has it. */
export function fixed2(n: number): string {
  return n.toFixed(2);
}
