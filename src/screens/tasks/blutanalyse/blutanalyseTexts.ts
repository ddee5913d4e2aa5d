import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { WochenFenster } from '@/models/aufgabeReaders';
import type { BlutanalyseMonat } from '@/models/blutanalyseDetail';
import { serviceHoursText } from '../kit/serviceHoursText';
import { terminwunschWeekdayLabel } from '../terminwunsch/terminwunschTexts';
import { monthNames } from '../kit/monthNames';

// The texts of the blood analysis form that are more than one catalogue message.

/** The catalogue's month name with a capital first letter; else the server's name, else the key. */
export function blutanalyseMonthLabel(l: AppLocalizations, m: BlutanalyseMonat): string {
  const name = monthNames(l)[m.nummer - 1] ?? '';
  if (name !== '') return name.charAt(0).toLocaleUpperCase(l.canonicalLocaleName) + name.slice(1);
  return m.name ?? m.monat;
}

/** The service hours in the words of the escort step ("i4") or of the day step ("tag"). */
export function blutanalyseServiceHoursText(
  l: AppLocalizations,
  windows: readonly WochenFenster[],
  step: 'i4' | 'tag',
): string | null {
  const messages =
    step === 'i4'
      ? { weekdays: l.bloodTestThanksBookWeekdays, atTimes: l.bloodTestThanksBookAtTimes }
      : { weekdays: l.bloodTestEscortTimeBetween, atTimes: l.bloodTestEscortTimePeriods };
  return serviceHoursText(
    windows,
    messages,
    (day) => terminwunschWeekdayLabel(l, day),
    l.canonicalLocaleName,
  );
}

export const BLUTANALYSE_GRID_GAP = 10;

// The narrowest tile that holds its label whole at text scale 1: a month's name, a time such as "09:00".
const LABEL_TILE_WIDTH = { monat: 110, zeit: 62 } as const;

/**
 * Columns of the month and time grids: fewer below 480 px, and fewer again while a tile would be too
 * narrow for its label at the text scale in force.
 */
export function blutanalyseGridColumns(width: number, kind: 'monat' | 'zeit', textScale = 1): number {
  let columns = width < 480 ? (kind === 'monat' ? 2 : 3) : kind === 'monat' ? 3 : 4;
  while (columns > 1 && blutanalyseTileWidth(width, columns) < LABEL_TILE_WIDTH[kind] * textScale) columns--;
  return columns;
}

export function blutanalyseTileWidth(width: number, columns: number): number {
  return Math.floor((width - (columns - 1) * BLUTANALYSE_GRID_GAP) / columns);
}
