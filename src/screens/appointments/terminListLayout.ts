import { type Moment } from '@/toolkit/moment';
import { daysBetween, type Termin } from '@/models/termin';
import type { TerminTab } from './memberTermineModel';

/** The arrangement of the screen body for the width it has. */
export interface TerminBodyLayout {
  /** List and detail side by side. */
  readonly wide: boolean;
  /** The list column's width in the wide layout; null: the list fills the body. */
  readonly listWidth: number | null;
  /** A map column beside the detail pane. */
  readonly mapColumn: boolean;
}

export function terminBodyLayout(width: number): TerminBodyLayout {
  if (width < 760) return { wide: false, listWidth: null, mapColumn: false };
  return { wide: true, listWidth: width >= 1100 ? 400 : 360, mapColumn: width >= 1100 };
}

/** Today's first appointment that has not ended; none on the past tab. */
export function nextTerminToday(termine: readonly Termin[], tab: TerminTab, now: Date): Termin | null {
  if (tab !== 'upcoming') return null;
  return (
    termine.find(
      (t) => t.terminDateKnown && daysBetween(now, t.termin_date) === 0 && t.endTime.epochMs > now.getTime(),
    ) ?? null
  );
}

/** The selected appointment, else today's next one, else the first. */
export function selectedTerminFor(
  termine: readonly Termin[],
  selectedKey: string | null,
  tab: TerminTab,
  now: Date,
): Termin | null {
  return (
    termine.find((t) => t.feedbackKey === selectedKey) ??
    nextTerminToday(termine, tab, now) ??
    termine[0] ??
    null
  );
}

export type TerminEntry =
  | { readonly kind: 'day'; readonly date: Moment }
  | { readonly kind: 'termin'; readonly termin: Termin; readonly next: boolean };

/**
 * The list in its loaded order, with a day header before each new start date. An appointment whose date
 * could not be read claims no day: such items come first, before any header.
 */
export function terminEntries(termine: readonly Termin[], tab: TerminTab, now: Date): TerminEntry[] {
  const next = nextTerminToday(termine, tab, now);
  const entries: TerminEntry[] = termine
    .filter((t) => !t.terminDateKnown)
    .map((termin) => ({ kind: 'termin', termin, next: false }));
  let previous: Termin | null = null;
  for (const t of termine) {
    if (!t.terminDateKnown) continue;
    if (previous === null || daysBetween(previous.termin_date, t.termin_date) !== 0) {
      entries.push({ kind: 'day', date: t.termin_date });
    }
    entries.push({ kind: 'termin', termin: t, next: t === next });
    previous = t;
  }
  return entries;
}

/** The referral box shows until the start plus the duration, or plus 30 minutes without one. */
export function ueberweisungShown(termin: Termin, now: Date): boolean {
  const minutes = termin.duration_minutes > 0 ? termin.duration_minutes : 30;
  return termin.status === 'scheduled' && now.getTime() < termin.termin_date.epochMs + minutes * 60_000;
}
