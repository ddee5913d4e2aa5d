import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { BlutanalyseDetail } from '@/models/blutanalyseDetail';
import { TerminwunschDetail, type UeberweisungsHinweis } from '@/models/terminwunschDetail';
import { formatDateForLanguage, formatTimeHhMm } from '@/screens/tasks/kit/formatDateForLanguage';
import {
  terminwunschStepTitle,
  terminwunschWeekdayLabel,
} from '@/screens/tasks/terminwunsch/terminwunschTexts';
import {
  CardSentence,
  FocusCardFrame,
  HeaderWithPill,
  StatePill,
  TapCard,
  run,
  type CardAction,
} from '@/screens/tasks/kit/cardPieces';
import { ChildBanner } from '@/screens/tasks/kit/ChildBanner';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { ReferralHintBox } from '@/ui/seasonal/ReferralHintBox';
import { TaskProgressState, type TaskProgressStatus } from './TaskProgressState';
import { HmFolgeDetail } from '@/models/hmFolgeDetail';

/** The appointment a kind of this family reports, read the same way from each kind's detail. */
interface FamilyTermin {
  readonly datum: Date;
  readonly uhrzeit: string | null;
  readonly begleitung: boolean;
  readonly begleitungArt: readonly string[];
  readonly ueberweisung?: UeberweisungsHinweis | null;
}

/** What the cards read of every kind's detail. */
interface FamilyDetail {
  readonly status: string;
  readonly fuerName: string | null;
  readonly arztName: string | null;
  readonly arztAdresse: string | null;
  readonly terminAntwort: boolean | null;
  readonly beantwortetAm: Date | null;
  readonly beendetAm: Date | null;
  readonly terminInfo: FamilyTermin | null;
  readonly currentStep: string | null;
}

/** One kind of the family: its keys, header, questions and texts. */
interface FamilyKind<D extends FamilyDetail> {
  readonly prefix: 'bla' | 'tw' | 'hm';
  readonly icon: IconName;
  detail(task: Aufgabe): D | null;
  empty: D;
  title(l: AppLocalizations, d: D): string;
  startsAt(d: D): string;
  question(l: AppLocalizations, d: D, step: string): string;
  statusText(l: AppLocalizations, d: D): string | null;
  /** What the appointment is for, on the appointment box; none leaves the line out. */
  reason(l: AppLocalizations, d: D): string | null;
  doneText(l: AppLocalizations, d: D): string;
  /** The referral under the appointment box while the appointment stands. */
  referral: boolean;
  progress(d: D): boolean;
  practiceDone(d: D): boolean;
  /** The fourth line: the prescription's state and the result text under it. */
  prescription(l: AppLocalizations, d: D): { status: TaskProgressStatus; result: string | null } | null;
  escortLabel(l: AppLocalizations, art: string): string;
}

export function hasFamilyProgress(d: FamilyDetail): boolean {
  return (
    d.status === 'vorstand' || d.status === 'termin' || (d.status === 'erledigt' && d.terminInfo !== null)
  );
}

export function blutanalysePhaseTitle(l: AppLocalizations, d: BlutanalyseDetail): string {
  return d.art === 'besprechung' ? l.bloodTestDiscussingResults : l.bloodTestBloodTests;
}

/** The question of an open blood-analysis step. */
export function blutanalyseStepQuestion(l: AppLocalizations, d: BlutanalyseDetail, step: string): string {
  switch (step) {
    case 'i0':
      return l.bloodTestsThisYear;
    case 'monat':
      return l.askAgainWhichMonth;
    case 'i2':
      return d.art === 'besprechung' ? l.bookDiscussionAppointment : l.bookBloodTestAppointment;
    case 'i3':
      return l.needUsAtAppointment;
    case 'i4':
      return l.whatHelpNeeded;
    case 'i5':
      return l.wantParticularDay;
    case 'tag':
      return l.chooseWeekdayTitle;
    case 'i6':
      return l.whenDoYouWantAppointment;
    default:
      return blutanalyseIntervalQuestion(l, d);
  }
}

export function blutanalyseIntervalQuestion(l: AppLocalizations, d: BlutanalyseDetail): string {
  return `${d.intervall === 12 ? l.bloodTestTimeForAnnual : l.bloodTestTimeForFollowUp} ${l.bloodTestWouldYouLike}`;
}

const date = (l: AppLocalizations, d: Date) => formatDateForLanguage(d, l.canonicalLocaleName);

/** The status text of a blood analysis without an open step or progress. */
export function blutanalyseStatusText(l: AppLocalizations, d: BlutanalyseDetail): string | null {
  switch (d.status) {
    case 'spaeter':
    case 'nein':
    case 'schon_gemacht':
      return d.wiederAm ? l.bloodTestAskAgainOn(date(l, d.wiederAm)) : l.bloodTestThankYou;
    default:
      return commonStatusText(l, d);
  }
}

function commonStatusText(l: AppLocalizations, d: FamilyDetail): string | null {
  switch (d.status) {
    case 'selbst':
      return l.arrangeExaminationYourself;
    case 'keine_antwort':
      return l.taskEndedNoReply;
    case 'beendet':
      return l.thisTaskHasEnded;
    case 'erledigt':
      return l.taskCompleted;
    default:
      return null;
  }
}

export function terminwunschStatusText(l: AppLocalizations, d: TerminwunschDetail): string | null {
  return commonStatusText(l, d);
}

const BLA: FamilyKind<BlutanalyseDetail> = {
  prefix: 'bla',
  icon: 'medicalInformation',
  detail: (t) => t.blutanalyse,
  empty: new BlutanalyseDetail({ status: '', schritt: '' }),
  title: blutanalysePhaseTitle,
  startsAt: (d) => d.firstStep,
  question: blutanalyseStepQuestion,
  statusText: blutanalyseStatusText,
  reason: (l, d) => l.bloodTestReason(blutanalysePhaseTitle(l, d)),
  doneText: (l) => l.taskCompleted,
  referral: false,
  progress: hasFamilyProgress,
  practiceDone: (d) => d.terminInfo !== null || d.status === 'erledigt',
  prescription: () => null,
  escortLabel: (l, a) => (a === 'dolmetschen' ? l.interpretingOption : l.comingWithYou),
};

const TW: FamilyKind<TerminwunschDetail> = {
  prefix: 'tw',
  icon: 'medicalInformation',
  detail: (t) => t.terminwunsch,
  empty: new TerminwunschDetail({ status: '', schritt: '' }),
  title: (l) => l.doctorsAppointment,
  startsAt: () => 'f1',
  question: (l, _d, step) => terminwunschStepTitle(l, step),
  statusText: terminwunschStatusText,
  reason: (l, d) => {
    const labels = terminwunschReasonLabels(d);
    return labels.length === 0 ? null : l.bloodTestReason(joinReasonLabels(l, labels));
  },
  doneText: (l, d) => (d.beendetAm ? l.apptRequestDoneOn(date(l, d.beendetAm)) : l.taskCompleted),
  referral: true,
  progress: hasFamilyProgress,
  practiceDone: (d) => d.terminInfo !== null || d.status === 'erledigt',
  prescription: () => null,
  escortLabel: (l, a) => (a === 'dolmetschen' ? l.interpretingOption : l.comingWithYou),
};

/** The texts of the chosen reasons, in the member's order; keys the list does not know are skipped. */
export function terminwunschReasonLabels(d: TerminwunschDetail): readonly string[] {
  const texts = new Map(d.gruende.map((g) => [g.schluessel, g.text]));
  return d.gruendeGewaehlt.flatMap((k) => (texts.has(k) ? [texts.get(k)!] : []));
}

export function joinReasonLabels(l: AppLocalizations, labels: readonly string[]): string {
  return labels.join(l.canonicalLocaleName === 'ar' ? '، ' : ', ');
}

const weekdayOf = (d: Date) => ((d.getDay() + 6) % 7) + 1;

/** Weekday, date and time of an appointment; an empty time without one. */
export function familyTerminDateText(l: AppLocalizations, t: FamilyTermin): string {
  return l.practiceSearchWeekdayDateAtTime(
    terminwunschWeekdayLabel(l, weekdayOf(t.datum)),
    date(l, t.datum),
    t.uhrzeit ?? '',
  );
}

/** The blood analysis's appointment day: weekday, date and time. */
export const blutanalyseDaySummary = familyTerminDateText;
export const blaTerminDateText = familyTerminDateText;
export const blutanalyseAppointmentText = familyTerminDateText;

function TerminBox<D extends FamilyDetail>({
  kind,
  detail,
  termin,
}: {
  kind: FamilyKind<D>;
  detail: D;
  termin: FamilyTermin;
}) {
  const l = useAppLocalizations();
  const p = kind.prefix;
  const reason = kind.reason(l, detail);
  return (
    <div
      data-key={`${p}-termin`}
      dir="auto"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        borderRadius: 18,
        padding: '12px 14px',
        background: 'color-mix(in srgb, var(--card-success-background) 50%, transparent)',
        border: '1px solid color-mix(in srgb, var(--card-success) 45%, transparent)',
      }}
    >
      <span
        data-key={`${p}-termin-zeit`}
        style={{ fontSize: 18, fontWeight: 800, color: 'var(--card-text)' }}
      >
        {familyTerminDateText(l, termin)}
      </span>
      {detail.arztName && (
        <span style={{ fontSize: 16, fontWeight: 700, color: 'var(--card-text)' }}>{detail.arztName}</span>
      )}
      {detail.arztAdresse && (
        <span data-key={`${p}-termin-adresse`} style={{ fontSize: 15, color: 'var(--card-text-muted)' }}>
          {detail.arztAdresse}
        </span>
      )}
      {reason !== null && (
        <span data-key={`${p}-termin-grund`} style={{ fontSize: 15.5, color: 'var(--card-text)' }}>
          {reason}
        </span>
      )}
      {termin.begleitung && (
        <div data-key={`${p}-begleitung`} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Icon name="group" size={22} colour="var(--card-accent)" />
          <span style={{ fontWeight: 700, color: 'var(--card-text)' }}>{l.weWillComeWithYou}</span>
          {termin.begleitungArt.length > 0 && (
            <span data-key={`${p}-begleitung-arten`} style={{ color: 'var(--card-text-muted)' }}>
              {termin.begleitungArt
                .map((a) => (a === 'dolmetschen' ? l.interpretingOption : l.comingWithYou))
                .join(' · ')}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/** Where a task of the family stands: answers, practice and appointment; compact for the dashboard. */
function FamilyBody<D extends FamilyDetail>({
  kind,
  detail,
  compact,
  showResult = true,
}: {
  kind: FamilyKind<D>;
  detail: D;
  compact: boolean;
  showResult?: boolean;
}) {
  const l = useAppLocalizations();
  const p = kind.prefix;
  const termin = detail.terminInfo;
  const prescription = kind.prescription(l, detail);
  const prescriptionLine = (withResult: boolean) =>
    prescription && (
      <TaskProgressState
        dataKey={`${p}-stand-rezept`}
        status={prescription.status}
        text={l.rxFollowNewPrescriptionTitle}
      >
        {withResult && prescription.result !== null && (
          <span
            data-key={`${p}-stand-ergebnis`}
            dir="auto"
            style={{ color: 'var(--card-success)', fontWeight: 700 }}
          >
            {prescription.result}
          </span>
        )}
      </TaskProgressState>
    );
  const practice = (
    <TaskProgressState
      dataKey={`${p}-stand-praxis`}
      status={kind.practiceDone(detail) ? 'fertig' : 'laeuft'}
      text={
        detail.arztName === null
          ? l.bloodTestContactingPractice
          : l.bloodTestContactingPracticeOf(detail.arztName)
      }
    />
  );
  if (compact) {
    if (detail.status === 'erledigt')
      return (
        <p
          data-key={`${p}-stand-kurz`}
          dir="auto"
          style={{ margin: 0, fontSize: 15.5, color: 'var(--card-text)' }}
        >
          {kind.doneText(l, detail)}
        </p>
      );
    if (termin !== null && detail.status !== 'rezept_da')
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <StatePill text={l.youHaveAppointment} tone="success" />
          <span
            data-key={`${p}-stand-kurz`}
            dir="auto"
            style={{ fontSize: 15.5, fontWeight: 700, color: 'var(--card-text)' }}
          >
            {[familyTerminDateText(l, termin), detail.arztName].filter(Boolean).join(' · ')}
          </span>
        </div>
      );
    if (detail.status === 'rezept_da' && prescription !== null) return prescriptionLine(false);
    return practice;
  }
  const referral = kind.referral && detail.status !== 'erledigt' ? (termin?.ueberweisung ?? null) : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {detail.terminAntwort === true && detail.beantwortetAm !== null && (
        <TaskProgressState
          dataKey={`${p}-stand-antworten`}
          status="fertig"
          text={l.bloodTestYourAnswers(date(l, detail.beantwortetAm), formatTimeHhMm(detail.beantwortetAm))}
        />
      )}
      {practice}
      <TaskProgressState
        dataKey={`${p}-stand-termin`}
        status={termin === null ? 'offen' : 'fertig'}
        text={l.bloodTestAppointmentInCalendar}
      >
        {termin !== null && <TerminBox kind={kind} detail={detail} termin={termin} />}
        {referral && (
          <ReferralHintBox
            hint={{
              satz: referral.satz,
              titel: referral.titel,
              rezeption: referral.rezeption,
              satz_de: referral.satzDe,
              danach: referral.danach,
            }}
            useSurfacePalette={false}
          />
        )}
      </TaskProgressState>
      {prescriptionLine(showResult)}
    </div>
  );
}

function FamilyHeader<D extends FamilyDetail>({ kind, detail }: { kind: FamilyKind<D>; detail: D }) {
  const l = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <CardIconBadge icon={kind.icon} size={40} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span dir="auto" style={{ color: 'var(--card-text)', fontSize: 18, fontWeight: 700 }}>
          {kind.title(l, detail)}
        </span>
        {detail.arztName && (
          <span
            dir="auto"
            data-key={`${kind.prefix}-karte-arzt`}
            style={{
              color: 'var(--card-text-muted)',
              fontSize: 14.5,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {detail.arztName}
          </span>
        )}
      </div>
    </div>
  );
}

interface CardProps {
  task: Aufgabe;
  onTap: CardAction;
}

function FamilyTaskItem<D extends FamilyDetail>({ kind, task, onTap }: CardProps & { kind: FamilyKind<D> }) {
  const l = useAppLocalizations();
  const own = kind.detail(task);
  const detail = own ?? kind.empty;
  const step = detail.currentStep;
  const status = own !== null ? kind.statusText(l, detail) : null;
  return (
    <TapCard
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      onTap={onTap}
      label={kind.title(l, detail)}
      gap={14}
    >
      <FamilyHeader kind={kind} detail={detail} />
      {detail.fuerName && <ChildBanner dataKey={`${kind.prefix}-fuer-kind`} name={detail.fuerName} compact />}
      {step !== null && <CardSentence text={kind.question(l, detail, step)} />}
      {step !== null && (
        <FormChoiceButton
          primary
          label={step === kind.startsAt(detail) ? l.startNowAction : l.continueButton}
          onPressed={run(onTap)}
          dataKey={`${kind.prefix}-karte-start-${task.typ}-${task.id}`}
        />
      )}
      {step === null && own !== null && kind.progress(detail) && (
        <FamilyBody kind={kind} detail={detail} compact={false} />
      )}
      {step === null && !(own !== null && kind.progress(detail)) && status !== null && (
        <HintText text={status} />
      )}
    </TapCard>
  );
}

function FamilyFocusCard<D extends FamilyDetail>({ kind, task, onTap }: CardProps & { kind: FamilyKind<D> }) {
  const l = useAppLocalizations();
  const own = kind.detail(task);
  const detail = own ?? kind.empty;
  const step = detail.currentStep;
  const progress = own !== null && kind.progress(detail);
  const status = own !== null ? kind.statusText(l, detail) : null;
  return (
    <FocusCardFrame onTap={onTap}>
      <HeaderWithPill
        header={<FamilyHeader kind={kind} detail={detail} />}
        pill={step !== null ? l.toDoToday : null}
      />
      {detail.fuerName && <ChildBanner dataKey={`${kind.prefix}-fuer-kind`} name={detail.fuerName} compact />}
      {step !== null && <CardSentence text={kind.question(l, detail, step)} />}
      {step !== null && (
        <FormChoiceButton
          primary
          label={step === kind.startsAt(detail) ? l.startNowAction : l.continueButton}
          onPressed={run(onTap)}
        />
      )}
      {step === null && progress && <FamilyBody kind={kind} detail={detail} compact />}
      {step === null && !progress && status !== null && <HintText text={status} />}
    </FocusCardFrame>
  );
}

export const BlutanalyseTaskItem = (p: CardProps) => <FamilyTaskItem kind={BLA} {...p} />;
export const BlutanalyseFocusCard = (p: CardProps) => <FamilyFocusCard kind={BLA} {...p} />;
export const TerminwunschTaskItem = (p: CardProps) => <FamilyTaskItem kind={TW} {...p} />;
export const TerminwunschFocusCard = (p: CardProps) => <FamilyFocusCard kind={TW} {...p} />;

export function BlutanalyseCardBody({ aufgabe, compact }: { aufgabe: Aufgabe; compact: boolean }) {
  const d = aufgabe.blutanalyse;
  return d === null ? null : <FamilyBody kind={BLA} detail={d} compact={compact} />;
}
export const BlutanalyseStatusPanel = BlutanalyseCardBody;

export function TerminWunschBody({ aufgabe, compact }: { aufgabe: Aufgabe; compact: boolean }) {
  const d = aufgabe.terminwunsch;
  return d === null ? null : <FamilyBody kind={TW} detail={d} compact={compact} />;
}

export const BlaChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="bla-fuer-kind" name={name} compact={compact} />
);
export const TwChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="tw-fuer-kind" name={name} compact={compact} />
);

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
      return d.bereich ?? '';
  }
}

export function hmFolgeHasProgress(d: HmFolgeDetail): boolean {
  if (['vorstand', 'termin', 'frage_rezept', 'rezept_da'].includes(d.status)) return true;
  return d.status === 'erledigt' && (d.termin !== null || d.antwort_termin === true);
}

/** The result of a finished follow-up. */
export function hmFolgeStatusText(l: AppLocalizations, d: HmFolgeDetail): string {
  const e = d.ergebnis;
  if (e !== null) {
    if (e.art === 'fortsetzung' && e.alt !== null && e.neu !== null)
      return l.rxFollowRecordedSessions(e.alt, e.neu);
    return e.art === 'von_hand' ? l.newPrescriptionRecorded : l.taskCompleted;
  }
  return d.grund === 'von_hand' || d.grund === 'neue_verordnung'
    ? l.newPrescriptionRecorded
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
    default:
      return l.practiceSearchBookForYou;
  }
}

/** A prescription follow-up read as the family reads its kinds. */
type HmFolgeView = FamilyDetail & { readonly source: HmFolgeDetail };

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
  practiceDone: (d) => d.terminInfo !== null || ['frage_rezept', 'rezept_da', 'erledigt'].includes(d.status),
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
  const d = aufgabe.hm_folge;
  return d === null ? null : (
    <FamilyBody kind={HM} detail={hmFolgeView(d)} compact={compact} showResult={showResult} />
  );
}
export const HmFolgeStatusPanel = HmFolgeCardBody;
export const HmFolgeFuerKindBanner = (p: { name: string; compact: boolean }) => <HmChildBanner {...p} />;
export const HmChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="hm-fuer-kind" name={name} compact={compact} />
);
