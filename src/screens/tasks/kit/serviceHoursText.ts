import { listText } from '@/l10n/valueTexts';
import { weekdayInSentence } from '@/l10n/wordsInSentence';
import type { WochenFenster } from '@/models/aufgabeReaders';
import { sortWochenFenster } from '@/screens/tickets/formatDienstzeit';

/** The two messages a form words its service hours with. */
export interface ServiceHoursMessages {
  /** The same hours Monday to Friday. */
  readonly weekdays: (von: string, bis: string) => string;
  /** Every window, already listed. */
  readonly atTimes: (list: string) => string;
}

/**
 * The association's service hours as one sentence: the short form for exactly five windows Monday to
 * Friday with equal times, else every window by weekday and start; none without windows.
 */
export function serviceHoursText(
  windows: readonly WochenFenster[],
  messages: ServiceHoursMessages,
  weekdayName: (weekday: number) => string,
  locale: string,
): string | null {
  if (windows.length === 0) return null;
  const sorted = sortWochenFenster(windows);
  const first = sorted[0]!;
  const sameHours = sorted.every((w) => w.von === first.von && w.bis === first.bis);
  const mondayToFriday = sorted.length === 5 && sorted.every((w, i) => w.wochentag === i + 1);
  if (sameHours && mondayToFriday) return messages.weekdays(first.von, first.bis);
  return messages.atTimes(
    listText(
      sorted.map((w) => `${weekdayInSentence(weekdayName(w.wochentag), locale)} ${w.von}\u2013${w.bis}`),
      locale,
    ),
  );
}
