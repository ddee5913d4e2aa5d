/*
 * Renders a summary box for an appointment and leaves out each line that has nothing to show. The
 * date line is worked out first, from a given text or from the date and the current time, and the
 * box then stacks title, date, place, person and note. Date, place and person share one icon line
 * component. The date text comes from a plain function that takes the time as a parameter, so it
 * can be used without rendering the box.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clock } from '@/toolkit/clock';
import { Icon, type IconName } from '@/ui/Icon';
import { formatClockTime } from '@/models/termin';
import { relativeDayText } from './relativeDayText';

export interface TerminInfoBoxProps {
  title: string;
  when?: Date | null;
  /** Replaces the date line when given. */
  dateText?: string | null;
  /**
   * Title and place are required and use the empty string for "nothing"; the optional fields use
   * null or undefined.
   */
  place: string;
  person?: string | null;
  personLabel?: string | null;
  note?: string | null;
}

/** One icon line of the box: the faint icon and the text taking the free width. */
export function TerminInfoIconLine({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 }}>
      <Icon name={icon} size={18} colour="var(--screen-text-faint)" />
      <span dir="auto" style={{ flex: 1, minWidth: 0, color: 'var(--screen-text)' }}>
        {children}
      </span>
    </div>
  );
}

/** The date line: a ready text, else the relative day, " · " and the time; none without either. */
export function terminDateLine(
  l: Parameters<typeof relativeDayText>[0],
  when: Date | null | undefined,
  dateText: string | null | undefined,
  now: Date,
): string | null {
  // Only null and undefined let the date through; an empty string counts as a given text.
  if (dateText !== undefined && dateText !== null) return dateText;
  if (!when) return null;
  // With now at 08:00 on 3 February, an appointment at 14:30 that day gives "Heute · 14:30" in
  // German.
  return `${relativeDayText(l, when, now)} · ${formatClockTime(when)}`;
}

/** The appointment summed up: title, when, where, for whom, and an optional note. */
export function TerminInfoBox({
  title,
  when,
  dateText,
  place,
  person,
  personLabel,
  note,
}: TerminInfoBoxProps) {
  const l = useAppLocalizations();
  // Read during render, so the relative day moves on only when the box renders again.
  const dateLine = terminDateLine(l, when, dateText, clock.now());
  // Tests for null and undefined, not for emptiness. The label is tested for truthiness instead,
  // so an empty label drops the colon and leaves the person alone.
  const hasPerson = person !== undefined && person !== null;
  return (
    <div
      data-key="termin-info"
      style={{
        background: 'var(--screen-card)',
        border: '1px solid var(--screen-card-border)',
        borderRadius: 14,
        padding: '12px 14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: 'var(--screen-text)',
      }}
    >
      {title !== '' ? (
        <span dir="auto" style={{ fontSize: 16, fontWeight: 800 }}>
          {title}
        </span>
      ) : null}
      {dateLine !== null ? <TerminInfoIconLine icon="event">{dateLine}</TerminInfoIconLine> : null}
      {place !== '' ? <TerminInfoIconLine icon="location">{place}</TerminInfoIconLine> : null}
      {hasPerson ? (
        <TerminInfoIconLine icon="person">
          {personLabel ? `${personLabel}: ${person}` : person}
        </TerminInfoIconLine>
      ) : null}
      {note !== undefined && note !== null ? (
        <span
          dir="auto"
          data-note=""
          style={{
            marginTop: 8,
            padding: '5px 12px',
            borderRadius: 20,
            background: 'var(--screen-grey-soft)',
            color: 'var(--screen-grey-text)',
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {note}
        </span>
      ) : null}
    </div>
  );
}
