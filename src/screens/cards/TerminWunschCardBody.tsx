/*
 * Renders where an appointment wish stands on a task card, as one line of text when `compact` is
 * set and otherwise as a column of progress steps. Everything shown comes from
 * `aufgabe.terminwunsch`, and without it nothing is drawn. Its status and the presence of
 * `terminInfo` decide which steps count as done, and a known appointment is drawn inside the last
 * step.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { TerminwunschTermin } from '@/models/terminwunschDetail';
import { formatDateForLanguage, formatTimeHhMm } from '@/screens/forms/formatDateForLanguage';
import { terminwunschWeekdayLabel } from '@/screens/forms/terminwunschTexts';
import { TaskProgressState } from './TaskProgressState';

/** The weekday (1 Monday … 7 Sunday) of a date. */
const weekdayOf = (d: Date) => ((d.getDay() + 6) % 7) + 1;

function TerminZeile({ termin, language }: { termin: TerminwunschTermin; language: string }) {
  const l = useAppLocalizations();
  const date = formatDateForLanguage(termin.datum, language);
  // For a Sunday `getDay()` is 0, so `weekdayOf` gives (0 + 6) % 7 + 1 = 7; a missing time is
  // passed as empty text.
  const text = l.practiceSearchWeekdayDateAtTime(
    terminwunschWeekdayLabel(l, weekdayOf(termin.datum)),
    date,
    termin.uhrzeit ?? '',
  );
  return (
    <div
      data-key="tw-termin"
      dir="auto"
      style={{
        borderRadius: 18,
        padding: '12px 14px',
        background: 'var(--card-success-background)',
        fontWeight: 600,
      }}
    >
      <span data-key="tw-termin-zeit">{text}</span>
    </div>
  );
}

/** Where the appointment wish stands: the answers, the practice, the appointment. */
export function TerminWunschCardBody({ aufgabe, compact }: { aufgabe: Aufgabe; compact: boolean }) {
  const l = useAppLocalizations();
  const d = aufgabe.terminwunsch;
  // The hook call stays above this return, because React needs the same hooks in the same order on
  // every render.
  if (d === null) return null;
  const language = l.canonicalLocaleName;
  const termin = d.terminInfo;
  // Either sign is enough: with status `erledigt` but no `terminInfo`, the practice step is done
  // while the appointment step stays open.
  const practiceDone = termin !== null || d.status === 'erledigt';
  const practiceText =
    d.arztName === null ? l.bloodTestContactingPractice : l.bloodTestContactingPracticeOf(d.arztName);
  if (compact) {
    // A finished wish without `beendetAm` shows the day of rendering, so that date can change
    // between renders.
    const text =
      d.status === 'erledigt'
        ? l.apptRequestDoneOn(formatDateForLanguage(d.beendetAm ?? new Date(), language))
        : practiceText;
    return (
      <p data-key="tw-stand-kurz" dir="auto" style={{ margin: 0, fontSize: 15.5 }}>
        {text}
      </p>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {d.terminAntwort === true && d.beantwortetAm !== null ? (
        <TaskProgressState
          dataKey="tw-stand-antworten"
          status="fertig"
          text={l.bloodTestYourAnswers(
            formatDateForLanguage(d.beantwortetAm, language),
            formatTimeHhMm(d.beantwortetAm),
          )}
        />
      ) : null}
      <TaskProgressState
        dataKey="tw-stand-praxis"
        status={practiceDone ? 'fertig' : 'laeuft'}
        text={practiceText}
      />
      <TaskProgressState
        dataKey="tw-stand-termin"
        status={termin === null ? 'offen' : 'fertig'}
        text={l.bloodTestAppointmentInCalendar}
      >
        {termin !== null ? <TerminZeile termin={termin} language={language} /> : null}
      </TaskProgressState>
    </div>
  );
}
