import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { Institution } from '@/models/institution';

// Who receives the certificate and who only needs to be told, read from the task's offices and flags.

export const OFFICE_KINDS = ['jobcenter', 'arbeitgeber', 'arbeitsagentur'] as const;
export type OfficeKind = (typeof OFFICE_KINDS)[number];

const isOfficeKind = (typ: string): typ is OfficeKind => (OFFICE_KINDS as readonly string[]).includes(typ);

export function isFaxSent(task: Aufgabe): boolean {
  return task.fax_status === 'gesendet' || task.fax_status === 'zugestellt';
}

export function leadKind(task: Aufgabe): string {
  return task.institution?.typ ?? 'keine';
}

/** Those who get the certificate electronically and only need to hear of it, the lead office first. */
export function noticeRecipients(task: Aufgabe): Institution[] {
  const lead = task.institution;
  const out: Institution[] = [];
  if (
    lead !== null &&
    !task.papier_noetig &&
    !task.papier_empfohlen &&
    isOfficeKind(lead.typ) &&
    (!isFaxSent(task) || lead.typ === 'arbeitgeber')
  )
    out.push(lead);
  for (const other of task.weitere_stellen) if (lead === null || other.typ !== lead.typ) out.push(other);
  return out;
}

/** The notice recipients the member tells personally: the employer is left to the association. */
export function selfNotifyRecipients(task: Aufgabe): Institution[] {
  const all = noticeRecipients(task);
  return task.verein_meldet_arbeitgeber ? all.filter((r) => r.typ !== 'arbeitgeber') : all;
}

export function associationTellsEmployer(task: Aufgabe): boolean {
  return task.verein_meldet_arbeitgeber && noticeRecipients(task).some((r) => r.typ === 'arbeitgeber');
}

export function officeName(office: Institution): string {
  if (office.name) return office.name;
  if (office.typ === 'jobcenter') return 'Jobcenter';
  if (office.typ === 'arbeitsagentur') return 'Agentur für Arbeit';
  return '';
}

export function recipientName(l: AppLocalizations, office: Institution): string {
  const name = officeName(office);
  if (name !== '') return name;
  return office.typ === 'arbeitgeber' ? l.employerLabel : 'Agentur für Arbeit';
}

/** "BG-Nummer … · Kundennummer …", those present; none without either. */
export function officeNumbersLine(office: Institution): string | null {
  const parts: string[] = [];
  if (office.bgNummer) parts.push(`BG-Nummer ${office.bgNummer}`);
  if (office.kundennummer) parts.push(`Kundennummer ${office.kundennummer}`);
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** "Kundennummer … und BG-Nummer …" of the lead office, for the counter; none without either. */
export function customerNumbersInline(l: AppLocalizations, task: Aufgabe): string | null {
  const office = task.institution;
  if (office === null) return null;
  const parts: string[] = [];
  if (office.kundennummer) parts.push(`Kundennummer ${office.kundennummer}`);
  if (office.bgNummer) parts.push(`BG-Nummer ${office.bgNummer}`);
  return parts.length > 0 ? parts.join(` ${l.sickNoteAnd} `) : null;
}

/** What the recipient step answers: "mitgeteilt" when the member tells someone and no paper is needed. */
export function recipientAnswerKind(task: Aufgabe): 'mitgeteilt' | 'bestaetigt' {
  return !task.papier_noetig && !task.papier_empfohlen && selfNotifyRecipients(task).length > 0
    ? 'mitgeteilt'
    : 'bestaetigt';
}

export interface RecipientRow {
  readonly kind: OfficeKind;
  /** Drawn marked: the lead office. */
  readonly lead: boolean;
  readonly name: string;
  readonly chip: string;
}

/** One row per office kind that needs the paper, in the order job centre, employer, agency. */
export function recipientRows(l: AppLocalizations, task: Aufgabe): RecipientRow[] {
  const lead = leadKind(task);
  const noticeKinds = new Set(noticeRecipients(task).map((r) => r.typ));
  const leadChip = task.papier_noetig
    ? l.sickNoteSheetOnPaper
    : task.papier_empfohlen
      ? l.sickNotePaperRecommended
      : l.employerGetsElectronically;
  const rows: RecipientRow[] = [];
  const add = (kind: OfficeKind, name: string, chipWhenLead: string, chipOtherwise: string) => {
    if (noticeKinds.has(kind)) return;
    const isLead = lead === kind;
    rows.push({ kind, lead: isLead, name, chip: isLead ? chipWhenLead : chipOtherwise });
  };
  add('jobcenter', 'Jobcenter', leadChip, l.employerNotNeeded);
  add('arbeitgeber', l.employerLabel, l.employerGetsElectronically, l.sickNoteNotEmployed);
  add('arbeitsagentur', 'Agentur für Arbeit', leadChip, l.employerNotNeeded);
  return rows;
}

export type StatusLine =
  | { readonly kind: 'nummern'; readonly text: string }
  | { readonly kind: 'fax'; readonly text: string }
  | { readonly kind: 'keine'; readonly text: string };

/** The lines of the status card; the card is shown when there is at least one. */
export function recipientStatusLines(l: AppLocalizations, task: Aufgabe): StatusLine[] {
  const lead = task.institution;
  const notices = noticeRecipients(task);
  const noticeKinds = new Set(notices.map((r) => r.typ));
  const lines: StatusLine[] = [];
  if (lead !== null && !noticeKinds.has(lead.typ)) {
    const numbers = officeNumbersLine(lead);
    if (numbers !== null) lines.push({ kind: 'nummern', text: numbers });
  }
  if (isFaxSent(task) && lead !== null) {
    const sent = l.sickNoteOfficeInformedAutomatically(officeName(lead));
    lines.push({
      kind: 'fax',
      text: task.papier_noetig ? `${sent} ${l.sickNoteSheetMustStillBeDelivered}` : sent,
    });
  }
  if (leadKind(task) === 'keine' && notices.length === 0)
    lines.push({ kind: 'keine', text: l.sickNoteNobodyNeedsSheet });
  return lines;
}
