import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabeTermin } from '@/models/institution';
import { formatDateDe } from '../kit/formatDateDe';

/** The appointment the sick-note question asks about: doctor, "(specialty, place)", date and time. */
export function formatAuLetterLine(l: AppLocalizations, termin: AufgabeTermin | null): string {
  if (termin === null) return '';
  const details = [termin.fach, termin.ort].filter((t): t is string => !!t).join(', ');
  return l.sickNoteAppointmentWith(
    termin.arzt ?? '',
    details === '' ? '' : ` (${details})`,
    termin.datum === null ? '' : formatDateDe(termin.datum),
    termin.uhrzeit ?? '',
  );
}

/** What the member answered, as the done question shows it. */
export function auFrageDoneNote(l: AppLocalizations, task: Aufgabe): string {
  if (task.antwort_krank !== true) return l.sickNoteAnswerNo;
  return task.au_art === 'weiter' ? l.sickNoteAnswerContinues : l.sickNoteAnswerNew;
}
