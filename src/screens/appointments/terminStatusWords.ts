import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { epochMsOf, type Moment } from '@/toolkit/moment';
import { daysBetween, formatClockTime, type Termin } from '@/models/termin';

/** Whole minutes until a moment, rounded up: 1 to 60 s give 1, 61 s give 2. */
export function minutesUntil(moment: Date | Moment, now: Date | Moment): number {
  const seconds = Math.trunc((epochMsOf(moment) - epochMsOf(now)) / 1000);
  return Math.trunc((seconds + 59) / 60);
}

/** How the appointment stands today: time until it, running, attended or over; none on another day. */
export function relativeTimeText(termin: Termin, now: Date, l: AppLocalizations): string | null {
  if (!termin.terminDateKnown || daysBetween(now, termin.termin_date) !== 0) return null;
  if (now.getTime() >= termin.endTime.epochMs) {
    return termin.feedback_status === 'wahrgenommen' ? l.appointmentStatusTookPlace : l.appointmentStatusOver;
  }
  if (now.getTime() >= termin.termin_date.epochMs) return l.appointmentStatusInProgress;
  const m = minutesUntil(termin.termin_date, now);
  return m > 59
    ? l.appointmentStartsInHoursMinutes(Math.trunc(m / 60), m % 60)
    : l.appointmentStartsInMinutes(m);
}

/** "HH:mm" of the appointment's start, or of its end; "–" when its date could not be read. */
export function terminClockText(termin: Termin, at: Moment = termin.termin_date): string {
  return termin.terminDateKnown ? formatClockTime(at) : '–';
}

/** The name of another participant the item is for; none for the member's own appointment. */
export function participantLabel(termin: Termin, ownMemberNumber: string): string | null {
  const nr = termin.participant_mitgliedernummer;
  if (nr === null || nr === '' || nr === ownMemberNumber) return null;
  const name =
    `${(termin.participant_vorname ?? '').trim()} ${(termin.participant_nachname ?? '').trim()}`.trim();
  return name === '' ? nr : name;
}

export function participantFirstName(termin: Termin, ownMemberNumber: string): string | null {
  const label = participantLabel(termin, ownMemberNumber);
  if (label === null) return null;
  const first = (termin.participant_vorname ?? '').trim();
  return first === '' ? label : first;
}
