/*
 * Fits the prescription follow-up into the cards shared by the appointment family. A task's
 * follow-up detail is turned into the common family shape by hmFolgeView, which also keeps the
 * original under source. The HM description then answers the shared components' questions, using
 * the common fields where they suffice and source where the follow-up has its own rules. The
 * exported card components only pass HM and their props on.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { ChildBanner } from '@/screens/tasks/kit/ChildBanner';
import { HmFolgeDetail } from '@/models/hmFolgeDetail';
import { FamilyBody, FamilyFocusCard, FamilyTaskItem, type CardProps } from './AppointmentFamily';
import type { FamilyDetail, FamilyKind } from './appointmentFamilyKinds';

/** The therapy area of a prescription follow-up: the catalogue's label of a known area, else the free text. */
export const hmFolgeBereichName = (l: AppLocalizations, d: HmFolgeDetail): string => hmFolgeAreaLabel(l, d);

export function hmFolgeAreaLabel(l: AppLocalizations, d: HmFolgeDetail): string {
  switch (d.bereich_kurz) {
    case 'physio':
      return l.therapyNamePhysio;
    case 'ergo':
      return l.therapyNameErgo;
    case 'logo':
      return l.therapyNameLogo;
    case 'podo':
      return l.therapyNamePodo;
    default:
      // With no free text either, the area becomes an empty string, so the titles built from it
      // still receive a string.
      return d.bereich ?? '';
  }
}

/**
 * A finished follow-up keeps its progress only if it has an appointment or the appointment
 * question was answered with yes. The strict comparison keeps an unanswered null from counting as
 * yes.
 */
export function hmFolgeHasProgress(d: HmFolgeDetail): boolean {
  if (['vorstand', 'termin', 'frage_rezept', 'rezept_da'].includes(d.status)) return true;
  return d.status === 'erledigt' && (d.termin !== null || d.antwort_termin === true);
}

/** The result of a finished follow-up. */
export function hmFolgeStatusText(l: AppLocalizations, d: HmFolgeDetail): string {
  // A recorded result takes precedence over grund. A fortsetzung with alt 6 and neu 12 gives the
  // sessions text for 6 and 12; if either number is null, it falls through to the plain completed
  // text.
  const e = d.ergebnis;
  if (e !== null) {
    if (e.art === 'fortsetzung' && e.alt !== null && e.neu !== null)
      return l.rxFollowRecordedSessions(e.alt, e.neu);
    return e.art === 'von_hand' ? l.rxFollowAlreadyRecorded : l.taskCompleted;
  }
  return d.grund === 'von_hand' || d.grund === 'neue_verordnung'
    ? l.rxFollowAlreadyRecorded
    : l.taskCompleted;
}

export function hmFolgeCardStatusText(l: AppLocalizations, d: HmFolgeDetail): string | null {
  switch (d.status) {
    case 'selbst':
      return l.arrangeExaminationYourself;
    case 'keine_antwort':
      return l.appointmentDatePassed;
    case 'kein_rezept':
    case 'beendet':
      return l.thisTaskHasEnded;
    case 'erledigt':
      return hmFolgeStatusText(l, d);
    // Statuses that are still running have no closing text, so the caller gets null.
    default:
      return null;
  }
}

export function hmFolgeStepTitle(l: AppLocalizations, d: HmFolgeDetail, step: string): string {
  switch (step) {
    case 'f2':
      return l.therapyPracticeEscortAsk;
    case 'f3a':
      return l.therapyPracticeEscortWhatFor;
    case 'f3b':
      return l.therapyPracticeWhenAppointments;
    case 'f4':
      return l.rxFollowGotNewPrescription(hmFolgeAreaLabel(l, d));
    case 'f5':
      return l.rxFollowPleaseUpload;
    // The first step, f1, and any step not listed above get the booking question.
    default:
      return l.practiceSearchBookForYou;
  }
}

/** A prescription follow-up read as the family reads its kinds. */
type HmFolgeView = FamilyDetail & { readonly source: HmFolgeDetail };

/**
 * Renames the model's fields to the family's names. Without an appointment, terminInfo stays null,
 * which the family's progress rules test for.
 */
function hmFolgeView(d: HmFolgeDetail): HmFolgeView {
  const t = d.termin;
  return {
    source: d,
    status: d.status,
    fuerName: d.fuer_name,
    arztName: d.arzt_name,
    arztAdresse: d.arzt_adresse,
    terminAntwort: d.antwort_termin,
    beantwortetAm: d.beantwortet_am,
    beendetAm: d.beendet_am,
    terminInfo: t && {
      datum: t.datum,
      uhrzeit: t.uhrzeit,
      begleitung: t.begleitung,
      begleitungArt: t.begleitung_art,
    },
    currentStep: d.currentStep,
  };
}

const HM: FamilyKind<HmFolgeView> = {
  prefix: 'hm',
  icon: 'receiptLong',
  practiceInHeader: false,
  detail: (t) => (t.hm_folge ? hmFolgeView(t.hm_folge) : null),
  empty: hmFolgeView(new HmFolgeDetail({ status: '', schritt: '' })),
  title: (l, d) => l.rxFollowNewPrescriptionFor(hmFolgeAreaLabel(l, d.source)),
  startsAt: () => 'f1',
  question: (l, d, step) => hmFolgeStepTitle(l, d.source, step),
  statusText: (l, d) => hmFolgeCardStatusText(l, d.source),
  reason: (l, d) => l.rxFollowReasonNewPrescription(hmFolgeAreaLabel(l, d.source)),
  doneText: (l, d) => hmFolgeStatusText(l, d.source),
  referral: false,
  progress: (d) => hmFolgeHasProgress(d.source),
  // The prescription statuses come after the practice's part, so they count as done even when no
  // appointment is recorded.
  practiceDone: (d) => d.terminInfo !== null || ['frage_rezept', 'rezept_da', 'erledigt'].includes(d.status),
  // Unlike the other two kinds, this one always has a prescription line. For example, rezept_da
  // gives laeuft with no result, erledigt gives fertig with the result text, and every other
  // status gives offen.
  prescription: (l, d) => ({
    status: d.status === 'erledigt' ? 'fertig' : d.status === 'rezept_da' ? 'laeuft' : 'offen',
    result: d.status === 'erledigt' ? hmFolgeStatusText(l, d.source) : null,
  }),
  escortLabel: (l, a) => (a === 'dolmetschen' ? l.interpretingOption : l.comingWithYou),
};

export const HmFolgeTaskItem = (p: CardProps) => <FamilyTaskItem kind={HM} {...p} />;
export const HmFolgeFocusCard = (p: CardProps) => <FamilyFocusCard kind={HM} {...p} />;

export function HmFolgeCardBody({
  aufgabe,
  compact,
  showResult = true,
}: {
  aufgabe: Aufgabe;
  compact: boolean;
  showResult?: boolean;
}) {
  // A task without follow-up detail renders nothing.
  const d = aufgabe.hm_folge;
  return d === null ? null : (
    <FamilyBody kind={HM} detail={hmFolgeView(d)} compact={compact} showResult={showResult} />
  );
}
export const HmFolgeFuerKindBanner = (p: { name: string; compact: boolean }) => <HmChildBanner {...p} />;
export const HmChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="hm-fuer-kind" name={name} compact={compact} />
);
