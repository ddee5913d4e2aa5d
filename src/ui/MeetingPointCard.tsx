import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import styles from './MeetingPointCard.module.css';

/** The meeting-point fields of an appointment that the card shows. */
export interface MeetingPointTermin {
  readonly treffpunkt_art: string | null;
  readonly treffpunkt_ort: string | null;
  readonly treffpunkt_wo_genau: string | null;
  readonly treffpunkt_antwort_text: string | null;
  /** The start minus the minutes before; none unless the kind is one of the five. */
  readonly meetingTime: Date | null;
}

function kindName(kind: string | null, l: AppLocalizations): string | null {
  switch (kind) {
    case 'termin_ort':
      return l.meetingAtAppointmentAddress;
    case 'abholung':
      return l.meetingPickUpAtHome;
    case 'bahnhof':
      return l.meetingAtRailwayStation;
    case 'haltestelle':
      return l.meetingAtBusStop;
    case 'anderer':
      return l.meetingSomewhereElse;
    default:
      return null;
  }
}

function capitalised(text: string): string {
  return text === '' ? text : text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

const present = (t: string | null): t is string => t !== null && t !== '';

/** The card's second line: the place, then " · " and the details; empty without a place. */
export function meetingPlaceLine(termin: MeetingPointTermin, l: AppLocalizations): string {
  const ort = termin.treffpunkt_ort;
  const named = present(ort);
  const kind = kindName(termin.treffpunkt_art, l);
  const place = named ? ort : kind !== null ? capitalised(kind) : '';
  if (place === '') return '';
  const details = [termin.treffpunkt_wo_genau, named ? null : termin.treffpunkt_antwort_text].filter(present);
  return details.length > 0 ? `${place} · ${details.join(' · ')}` : place;
}

const p2 = (n: number) => String(n).padStart(2, '0');

export interface MeetingPointCardProps {
  termin: MeetingPointTermin;
  now: Date;
  /** The countdown ring of the appointment list, 58 across. */
  ring: (termin: MeetingPointTermin, now: Date, diameter: number) => ReactNode;
}

/** When and where the member meets the escort; built only for an appointment with a meeting time. */
export function MeetingPointCard({ termin, now, ring }: MeetingPointCardProps) {
  const l = useAppLocalizations();
  const at = termin.meetingTime;
  const line = meetingPlaceLine(termin, l);
  return (
    <div className={styles.card} data-key="treffpunkt-karte">
      {ring(termin, now, 58)}
      <div className={styles.column}>
        <span className={styles.time}>
          {at ? l.meetAtTime(`${p2(at.getHours())}:${p2(at.getMinutes())}`) : ''}
        </span>
        {line !== '' && <span className={styles.place}>{line}</span>}
      </div>
    </div>
  );
}
