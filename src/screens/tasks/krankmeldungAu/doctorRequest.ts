import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { ArztAdresse } from '@/models/institution';
import { isGermanUi } from './sickNoteFormat';

// The doctor as the steps name them, and the German sentence the member shows the doctor.

export function doctorDisplayName(doctor: ArztAdresse): string | null {
  const parts = [doctor.titel, doctor.name].filter((p): p is string => !!p);
  return parts.length > 0 ? parts.join(' ') : null;
}

/** The practice when it adds something to the name: neither contains the other, in any case. */
export function separatePractice(doctor: ArztAdresse): string | null {
  const name = doctorDisplayName(doctor);
  const praxis = doctor.praxis;
  if (name === null || !praxis) return null;
  const a = name.toLowerCase();
  const b = praxis.toLowerCase();
  return a.includes(b) || b.includes(a) ? null : praxis;
}

export function doctorAddressLine(doctor: ArztAdresse): string | null {
  const parts = [doctor.strasse, doctor.plzOrt].filter((p): p is string => !!p);
  return parts.length > 0 ? parts.join(', ') : null;
}

export interface SentencePiece {
  readonly text: string;
  readonly emphasised: boolean;
}

type Case = 'jobcenter' | 'papier' | 'einfach';

function requestCase(task: Aufgabe): Case {
  if (task.institution?.typ === 'jobcenter') return 'jobcenter';
  if (task.papier_noetig || task.papier_empfohlen) return 'papier';
  return 'einfach';
}

const plain = (text: string): SentencePiece => ({ text, emphasised: false });
const marked = (text: string): SentencePiece => ({ text, emphasised: true });

/** The request for the doctor, in German whatever the interface language. */
export function requestSentencePieces(task: Aufgabe): SentencePiece[] {
  const pieces = [plain('Bitte stellen Sie mir eine Folgebescheinigung für einen Monat aus')];
  switch (requestCase(task)) {
    case 'jobcenter':
      pieces.push(
        plain(' – '),
        marked('ohne Krankengeld'),
        plain(', ich beziehe Bürgergeld. Bitte drucken Sie mir auch die '),
        marked('Ausfertigung zur Vorlage beim Arbeitgeber'),
        plain(' für das Jobcenter aus.'),
      );
      break;
    case 'papier':
      pieces.push(
        plain('. Bitte drucken Sie mir auch die '),
        marked('Ausfertigung zur Vorlage beim Arbeitgeber'),
        plain(' für die Agentur für Arbeit aus.'),
      );
      break;
    case 'einfach':
      pieces.push(plain('.'));
  }
  return pieces;
}

/** The sentence as one plain text, for screen readers. */
export function requestSentenceText(task: Aufgabe): string {
  return requestSentencePieces(task)
    .map((p) => p.text)
    .join('');
}

/** The line below the quote outside a German interface: the explanation and at most one addition. */
export function requestTranslation(l: AppLocalizations, task: Aufgabe): string | null {
  if (isGermanUi(l)) return null;
  switch (requestCase(task)) {
    case 'jobcenter':
      return `${l.sickNoteIssueFollowUpOneMonth} ${l.sickNoteWithoutKrankengeldPrintCopy}`;
    case 'papier':
      return `${l.sickNoteIssueFollowUpOneMonth} ${l.sickNotePrintEmployerCopy}`;
    case 'einfach':
      return l.sickNoteIssueFollowUpOneMonth;
  }
}
