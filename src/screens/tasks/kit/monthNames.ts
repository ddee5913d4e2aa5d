import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The catalogue's twelve month names, January first. */
export const monthNames = (l: AppLocalizations): readonly string[] => [
  l.monthJanuary,
  l.monthFebruary,
  l.monthMarch,
  l.monthApril,
  l.monthMay,
  l.monthJune,
  l.monthJuly,
  l.monthAugust,
  l.monthSeptember,
  l.monthOctober,
  l.monthNovember,
  l.monthDecember,
];
