import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isolate } from '@/l10n/valueTexts';
import type { FolgeterminDetail, FolgeterminTermin } from '@/models/folgeterminDetail';

// The texts of the follow-up appointment question that its screen and its home card share.

const p2 = (n: number) => String(n).padStart(2, '0');

export function folgeterminHeaderLabel(l: AppLocalizations, d: FolgeterminDetail | null): string {
  return d?.kind ? l.followUpNeedUsChild(d.kind) : l.followUpNeedUs;
}

/** ("dd.MM.yyyy", "HH:mm") of the appointment's start; two empty texts without one. */
export function folgeterminDateTime(termin: FolgeterminTermin | null): [string, string] {
  const b = termin?.beginn ?? null;
  if (b === null) return ['', ''];
  return [`${p2(b.day)}.${p2(b.month)}.${b.year}`, `${p2(b.hour)}:${p2(b.minute)}`];
}

/** The appointment line: the doctor, else the specialty, else the title names the place. */
export function folgeterminTitle(l: AppLocalizations, d: FolgeterminDetail | null): string {
  const t = d?.termin ?? null;
  const [date, time] = folgeterminDateTime(t);
  const found = t?.arzt ?? t?.fach ?? t?.titel ?? null;
  // A Latin name keeps its place after the colon of a right-to-left sentence.
  const place = found !== null && l.canonicalLocaleName === 'ar' ? isolate(found) : found;
  return place === null
    ? l.followUpAppointmentOn(date, time)
    : l.followUpAppointmentOnWith(date, time, place);
}

export function folgeterminEscortSettled(d: FolgeterminDetail | null): boolean {
  return d?.begleitung === 'ja' && (d.dienstzeit === 'innen' || d.verlegtAm !== null);
}

export function folgeterminEscortPending(d: FolgeterminDetail | null): boolean {
  return d?.begleitung === 'ja' && d.dienstzeit === 'aussen' && d.verlegtAm === null;
}

/** The outcome sentence; none while a question is open. */
export function folgeterminText(
  l: AppLocalizations,
  d: FolgeterminDetail | null,
  answeredNow = false,
): string | null {
  if (d === null) return null;
  if (d.openQuestion !== null) return null;
  const [date, time] = folgeterminDateTime(d.termin);
  const kind = d.kind;
  if (d.begleitung === 'ja' && d.verlegtAm !== null)
    return kind ? l.followUpMovedChild(kind, date, time) : l.followUpMoved(date, time);
  if (d.begleitung === 'ja' && d.dienstzeit === 'innen') {
    if (!answeredNow && date !== '')
      return kind ? l.followUpEscortChildOn(kind, date, time) : l.followUpEscortOn(date, time);
    return kind ? l.followUpEscortChild(kind) : l.followUpEscort;
  }
  if (d.begleitung === 'ja' && d.dienstzeit === 'aussen') {
    const h = d.dienstzeitText;
    return h ? l.followUpOutsideHoursBetween(h.von, h.bis) : l.followUpOutsideHours;
  }
  if (d.begleitung === 'nein') return kind ? l.followUpWithoutUsChild(kind) : l.followUpWithoutUs;
  if (d.status === 'abgelaufen') return l.appointmentDatePassed;
  if (d.status === 'abgebrochen') return l.thisTaskHasEnded;
  return null;
}
