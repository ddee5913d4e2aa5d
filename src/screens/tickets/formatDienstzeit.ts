import { localDateTime } from '@/toolkit/tryParseDateTime';
import { localeDateText } from '@/l10n/valueTexts';
import type { WochenFenster } from '@/models/aufgabeReaders';

// The association's weekly service hours as one short line: runs of days with the same hours are joined.

/** The abbreviated weekday name (1 Monday … 7 Sunday) in the language, else in German. */
export function weekdayShortName(weekday: number, language: string): string {
  // Noon of a day of the week from Monday 2 November 2026 on, a calendar date in every zone.
  const d = localDateTime(2026, 11, 1 + weekday, 12);
  return localeDateText(d, language, { weekday: 'short' });
}

export function sortWochenFenster(list: readonly WochenFenster[]): WochenFenster[] {
  return [...list].sort((a, b) =>
    a.wochentag !== b.wochentag ? a.wochentag - b.wochentag : a.von < b.von ? -1 : a.von > b.von ? 1 : 0,
  );
}

export function formatDienstzeit(language: string, list: readonly WochenFenster[]): string {
  const sorted = sortWochenFenster(list);
  const groups: WochenFenster[][] = [];
  for (const w of sorted) {
    const g = groups[groups.length - 1];
    const last = g?.[g.length - 1];
    if (g && last && w.wochentag === last.wochentag + 1 && w.von === g[0]!.von && w.bis === g[0]!.bis) {
      g.push(w);
    } else {
      groups.push([w]);
    }
  }
  return groups
    .map((g) => {
      const first = g[0]!;
      const last = g[g.length - 1]!;
      const label =
        g.length === 1
          ? weekdayShortName(first.wochentag, language)
          : `${weekdayShortName(first.wochentag, language)}–${weekdayShortName(last.wochentag, language)}`;
      return `${label} ${first.von}–${first.bis}`;
    })
    .join(' · ');
}
