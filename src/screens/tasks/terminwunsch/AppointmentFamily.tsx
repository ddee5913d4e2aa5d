/*
 * Renders the cards and progress bodies shared by two kinds of appointment task, with the
 * differences supplied by a kind object (BLA or TW) instead of branches on the task. A card asks
 * the kind for the task's detail, then shows the open question with a button, the progress body or
 * a status hint. The body derives its lines from detail and kind, and nests the appointment box
 * under the appointment line once there is one. No component here keeps state, so each render
 * follows from the task it is given. The exports near the end bind a kind to the generic
 * components.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { formatTimeHhMm } from '@/screens/tasks/kit/formatDateForLanguage';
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
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { Icon } from '@/ui/Icon';
import { ReferralHintBox } from '@/ui/seasonal/ReferralHintBox';
import { TaskProgressState } from './TaskProgressState';
import {
  BLA,
  type FamilyDetail,
  type FamilyKind,
  type FamilyTermin,
  TW,
  date,
  blutanalyseDaySummary,
} from './appointmentFamilyKinds';

/**
 * FamilyBody renders this only once terminInfo is set, so termin needs no null check here. Doctor,
 * address, reason and escort drop out independently when missing; the day summary is the one row
 * that is not conditional.
 */
function TerminBox<D extends FamilyDetail>({
  kind,
  detail,
  termin,
}: {
  kind: FamilyKind<D>;
  detail: D;
  /**
   * Supplies the time and the escort, while doctor and address come from detail. With begleitung
   * true and begleitungArt ['dolmetschen', 'mitkommen'], the escort row adds the interpreting and
   * coming-along labels joined by ' · '. A value other than 'dolmetschen' gets the coming-along
   * label.
   */
  termin: FamilyTermin;
}) {
  const l = useAppLocalizations();
  const p = kind.prefix;
  // Checked against null below, not for truthiness, so a kind must return null, not an empty
  // string, to leave the row out.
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
        style={{ fontSize: textSize(18), fontWeight: 800, color: 'var(--card-text)' }}
      >
        {blutanalyseDaySummary(l, termin)}
      </span>
      {detail.arztName && (
        <span style={{ fontSize: textSize(16), fontWeight: 700, color: 'var(--card-text)' }}>
          {detail.arztName}
        </span>
      )}
      {detail.arztAdresse && (
        <span
          data-key={`${p}-termin-adresse`}
          style={{ fontSize: textSize(15), color: 'var(--card-text-muted)' }}
        >
          {detail.arztAdresse}
        </span>
      )}
      {reason !== null && (
        <span data-key={`${p}-termin-grund`} style={{ fontSize: textSize(15.5), color: 'var(--card-text)' }}>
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
export function FamilyBody<D extends FamilyDetail>({
  kind,
  detail,
  compact,
  showResult = true,
}: {
  /**
   * Shares the type parameter D with detail, so the compiler rejects a detail that the kind's
   * callbacks cannot read.
   */
  kind: FamilyKind<D>;
  detail: D;
  compact: boolean;
  /**
   * Matters in the full layout only; the compact one always leaves the prescription result out.
   */
  showResult?: boolean;
}) {
  const l = useAppLocalizations();
  const p = kind.prefix;
  const termin = detail.terminInfo;
  const prescription = kind.prescription(l, detail);
  // A function because the layouts want different amounts: compact passes false, full passes
  // showResult. Without a prescription it yields null, which React renders as nothing, so the full
  // layout can place the call unguarded.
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
  // Built before the layouts split because the full one always lists it and the compact one falls
  // back on it. The line is either 'fertig' or 'laeuft', never 'offen'.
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
  // Compact shows a single fact, so the order of these checks is the priority: completion,
  // appointment, prescription, practice. A task that is 'erledigt' and still has a terminInfo
  // therefore shows doneText, not the date.
  if (compact) {
    if (detail.status === 'erledigt')
      return (
        <p
          data-key={`${p}-stand-kurz`}
          dir="auto"
          style={{ margin: 0, fontSize: textSize(15.5), color: 'var(--card-text)' }}
        >
          {kind.doneText(l, detail)}
        </p>
      );
    // 'rezept_da' is excluded because the appointment may still be set at that point and would
    // otherwise hide the prescription line checked next. filter(Boolean) drops a missing doctor
    // name, so the summary does not end in a stray separator.
    if (termin !== null && detail.status !== 'rezept_da')
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <StatePill text={l.youHaveAppointment} tone="success" />
          <span
            data-key={`${p}-stand-kurz`}
            dir="auto"
            style={{ fontSize: textSize(15.5), fontWeight: 700, color: 'var(--card-text)' }}
          >
            {[blutanalyseDaySummary(l, termin), detail.arztName].filter(Boolean).join(' · ')}
          </span>
        </div>
      );
    // The null check keeps the card from going blank: with status 'rezept_da' but no prescription
    // from the kind, control goes on to the practice line.
    if (detail.status === 'rezept_da' && prescription !== null) return prescriptionLine(false);
    return practice;
  }
  // The referral hint needs a kind that uses referrals, a task that is not yet 'erledigt' and an
  // appointment carrying ueberweisung. If one of these is missing, the box is left out.
  const referral = kind.referral && detail.status !== 'erledigt' ? (termin?.ueberweisung ?? null) : null;
  // The full layout keeps a fixed order: answers, practice, appointment, prescription. The answers
  // line needs beantwortetAm as well as a true terminAntwort, because its text formats that time.
  // The appointment line is present from the start: 'offen' while terminInfo is null, then
  // 'fertig' with the box below it.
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

/**
 * Both cards pass a detail that has already been defaulted, so kind.title always has an object to
 * read. The doctor's name needs practiceInHeader and is clamped to two lines, which keeps a long
 * practice name from stretching the card.
 */
function FamilyHeader<D extends FamilyDetail>({ kind, detail }: { kind: FamilyKind<D>; detail: D }) {
  const l = useAppLocalizations();
  return (
    <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      <CardIconBadge icon={kind.icon} size={40} />
      <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column' }}>
        <span dir="auto" style={{ color: 'var(--card-text)', fontSize: textSize(18), fontWeight: 700 }}>
          {kind.title(l, detail)}
        </span>
        {kind.practiceInHeader && detail.arztName && (
          <span
            dir="auto"
            data-key={`${kind.prefix}-karte-arzt`}
            style={{
              color: 'var(--card-text-muted)',
              fontSize: textSize(14.5),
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

/**
 * Has no kind field: the bound components at the end add it, so callers cannot pair a card with
 * the wrong one.
 */
export interface CardProps {
  task: Aufgabe;
  onTap: CardAction;
}

/**
 * An open step wins: question and button appear, and progress is not drawn. Without a step, the
 * full body shows if the kind reports progress, else the status hint. If statusText is null too,
 * only the header and a possible child banner remain.
 */
export function FamilyTaskItem<D extends FamilyDetail>({
  kind,
  task,
  onTap,
}: CardProps & { kind: FamilyKind<D> }) {
  const l = useAppLocalizations();
  const own = kind.detail(task);
  // A task without this kind's detail borrows kind.empty so that title, header and step can be
  // read without null checks. own is kept beside it because progress and status must come from the
  // task's own data, not from the placeholder.
  const detail = own ?? kind.empty;
  // Also decides the button label. If startsAt returns 'f1', step 'f1' offers to start, while 'f2'
  // offers to continue.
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

/**
 * Makes the same choice between question, progress and hint as FamilyTaskItem, so a change to that
 * rule belongs in both. The differences are the frame, the pill shown while a step is open, and
 * the compact body.
 */
export function FamilyFocusCard<D extends FamilyDetail>({
  kind,
  task,
  onTap,
}: CardProps & { kind: FamilyKind<D> }) {
  const l = useAppLocalizations();
  const own = kind.detail(task);
  const detail = own ?? kind.empty;
  const step = detail.currentStep;
  // Testing own first keeps kind.progress from running on the placeholder. A task with no detail
  // thus gets progress false and status null, hence neither body nor hint.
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

/**
 * CardProps has no kind, so spreading the typed props after it does not replace the bound one. The
 * same holds for the three exports below.
 */
export const BlutanalyseTaskItem = (p: CardProps) => <FamilyTaskItem kind={BLA} {...p} />;
export const BlutanalyseFocusCard = (p: CardProps) => <FamilyFocusCard kind={BLA} {...p} />;
export const TerminwunschTaskItem = (p: CardProps) => <FamilyTaskItem kind={TW} {...p} />;
export const TerminwunschFocusCard = (p: CardProps) => <FamilyFocusCard kind={TW} {...p} />;

export function BlutanalyseCardBody({ aufgabe, compact }: { aufgabe: Aufgabe; compact: boolean }) {
  // Null means the task carries no data of this kind, and nothing is drawn. showResult is left at
  // its default of true, so the full layout includes a prescription result.
  const d = aufgabe.blutanalyse;
  return d === null ? null : <FamilyBody kind={BLA} detail={d} compact={compact} />;
}

/** Where the appointment wish stands: the answers, the practice, the appointment; one body with its family. */
export function TerminWunschCardBody({ aufgabe, compact }: { aufgabe: Aufgabe; compact: boolean }) {
  const d = aufgabe.terminwunsch;
  return d === null ? null : <FamilyBody kind={TW} detail={d} compact={compact} />;
}

/**
 * Unlike the cards above, which always ask for the compact banner, this leaves the choice to the
 * caller. The data-key is written out because no kind object is at hand to give a prefix.
 */
export const BlaChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="bla-fuer-kind" name={name} compact={compact} />
);
export const TwChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="tw-fuer-kind" name={name} compact={compact} />
);
