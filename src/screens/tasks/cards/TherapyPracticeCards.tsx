/*
 * Draws the cards, the status panel and the copy-consent block for two kinds of therapy practice
 * search. Shared components do the drawing, and a PracticeKind object supplies what differs, such
 * as the key prefix, the status pills and the way to get the detail and the open step from a task.
 * Control turns on that step: with one, a card shows its question and a button; without one, it
 * shows the panel, or a note when a list task was refused. Ranking and most wording come from
 * practiceSearchTexts, and the components hold no state of their own.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { HmPraxisDetail, PraxisKontakt, type VoKopie } from '@/models/hmPraxisDetail';
import { formatDateForLanguage } from '@/screens/forms/formatDateForLanguage';
import { clock } from '@/toolkit/clock';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import {
  CardSentence,
  FocusCardFrame,
  FocusHeaderRow,
  StatePill,
  TapCard,
  run,
  type CardAction,
} from './cardPieces';
import { ChildBanner } from './ChildBanner';
import { ergoStepQuestionText, practiceStepButtonLabel } from './practiceStepButtonLabel';
import {
  ERGO_KIND,
  HM_KIND,
  hmPraxisAcceptedHint,
  hmPraxisAreaIcon,
  hmPraxisAreaTitle,
  hmPraxisQuestionText,
  isYesAndUnset,
  onSiteHint,
  practiceAppointmentText,
  practiceCounterText,
  practiceList,
  practicePhonedText,
  practiceStatePill,
  practiceSubLine,
  therapyDeadline,
  therapySearchRuns,
  type PracticeKind,
  type TherapyDetail,
} from './practiceSearchTexts';

/**
 * onTap serves the whole card and, wrapped by run, the button inside it, so both trigger the same
 * action.
 */
interface CardProps {
  task: Aufgabe;
  onTap: CardAction;
}

/**
 * minWidth 0 lets the title shrink below its content width inside the flex row, so a long one
 * wraps next to the badge. Without a titleKey React leaves the data-key attribute out.
 */
function CardHeader({ icon, title, titleKey }: { icon: IconName; title: string; titleKey?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <CardIconBadge
        icon={icon}
        size={40}
        iconColour="var(--card-highlight)"
        circleColour="var(--card-highlight-background)"
      />
      <span
        dir="auto"
        data-key={titleKey}
        style={{ flex: 1, minWidth: 0, color: 'var(--card-text)', fontSize: 18, fontWeight: 700 }}
      >
        {title}
      </span>
    </div>
  );
}

export function ErgoCardHeader() {
  const l = useAppLocalizations();
  return <CardHeader icon="accessibility" title={l.occupationalTherapy} />;
}

export function HmaCardHeader({ detail }: { detail: HmPraxisDetail }) {
  const l = useAppLocalizations();
  return (
    <CardHeader
      icon={hmPraxisAreaIcon(detail)}
      title={hmPraxisAreaTitle(l, detail)}
      titleKey="hma-karten-titel"
    />
  );
}

/**
 * The instanceof test also narrows the detail for the type checker, because HmaCardHeader takes
 * its icon and title from it. A pairing other than HM_KIND with an HmPraxisDetail gets the
 * occupational therapy header.
 */
function KindHeader({ kind, detail }: { kind: PracticeKind; detail: TherapyDetail }) {
  return kind === HM_KIND && detail instanceof HmPraxisDetail ? (
    <HmaCardHeader detail={detail} />
  ) : (
    <ErgoCardHeader />
  );
}

/**
 * Carries the same data-key that the cards below build from prefix plus -fuer-kind, so a change to
 * one has to be made in the other.
 */
export const ErgoPraxisChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="ergo-fuer-kind" name={name} compact={compact} />
);
export const HmPraxisChildBanner = ({ name, compact }: { name: string; compact: boolean }) => (
  <ChildBanner dataKey="hma-fuer-kind" name={name} compact={compact} />
);

/** A practice of the search: name, place and request date, the phoned line, its status and, when it accepts, the appointment. */
function PracticeRow({
  kind,
  praxis,
  hint,
  hausbesuch,
}: {
  kind: PracticeKind;
  /**
   * For an accepted practice this can be a copy made by the panel, with termin_datum and
   * begleitung taken from the task's appointment.
   */
  praxis: PraxisKontakt;
  /**
   * Text chosen from the task's appointment; null makes the row fall back on the practice's own
   * begleitung flag.
   */
  hint: string | null;
  hausbesuch: boolean;
}) {
  const l = useAppLocalizations();
  const accepting = praxis.status === kind.accepting;
  // Mutes the colour of the name and nothing else; the wording for a refusal comes from the status
  // pill.
  const refused = kind.refused.includes(praxis.status);
  const sub = practiceSubLine(l, praxis);
  const [pillText, tone] = kind.statusPill(l, praxis.status);
  // Both parts are needed: a date on a practice that does not accept stays hidden, and an
  // accepting practice without a date shows neither the appointment line nor the hint below it.
  const appointment = accepting && praxis.termin_datum !== null;
  // The given hint wins. Otherwise the on-site text is used when begleitung is set; with neither,
  // the value is null and no hint line is drawn.
  const rowHint = hint ?? (praxis.begleitung ? onSiteHint(l, hausbesuch) : null);
  return (
    <div
      data-key={`${kind.prefix}-praxis-${praxis.id}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 6,
        padding: '12px 14px',
        borderRadius: 16,
        background: accepting
          ? 'color-mix(in srgb, var(--card-success-background) 35%, transparent)'
          : 'var(--card-card)',
        border: accepting
          ? '1px solid color-mix(in srgb, var(--card-success) 45%, transparent)'
          : '1px solid var(--card-border)',
      }}
    >
      <span
        dir="auto"
        style={{
          fontWeight: 700,
          fontSize: 16,
          color: refused ? 'var(--card-text-muted)' : 'var(--card-text)',
        }}
      >
        {praxis.name}
      </span>
      {sub && (
        <span dir="auto" style={{ fontSize: 14, color: 'var(--card-text-muted)' }}>
          {sub}
        </span>
      )}
      {praxis.angerufen_am && (
        <div
          data-key={`${kind.prefix}-angerufen-${praxis.id}`}
          style={{ display: 'flex', alignItems: 'center', gap: 6 }}
        >
          <Icon name="phone" size={16} colour="var(--card-info)" />
          <span dir="auto" style={{ fontSize: 14, color: 'var(--card-text)' }}>
            {practicePhonedText(l, praxis.angerufen_am)}
          </span>
        </div>
      )}
      <StatePill text={pillText} tone={tone} />
      {appointment && (
        <span
          dir="auto"
          data-key={`${kind.prefix}-termin-${praxis.id}`}
          style={{ fontWeight: 700, fontSize: 15, color: 'var(--card-text)' }}
        >
          {practiceAppointmentText(l, praxis.termin_datum)}
        </span>
      )}
      {appointment && rowHint !== null && (
        <span
          dir="auto"
          data-key={`${kind.prefix}-termin-hinweis-${praxis.id}`}
          style={{ fontSize: 14, color: 'var(--card-text-muted)' }}
        >
          {rowHint}
        </span>
      )}
    </div>
  );
}

/**
 * Stretches to the panel's full width, because the panel aligns its items to the start. overdue
 * switches background, text colour and icon together, and data-overdue exposes the same choice in
 * the markup.
 */
function DeadlineLine({ kind, text, overdue }: { kind: PracticeKind; text: string; overdue: boolean }) {
  const colour = overdue ? 'var(--card-error)' : 'var(--card-highlight)';
  return (
    <div
      data-key={`${kind.prefix}-frist`}
      data-overdue={overdue}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        alignSelf: 'stretch',
        padding: '10px 12px',
        borderRadius: 14,
        background: overdue ? 'var(--card-error-background)' : 'var(--card-highlight-background)',
      }}
    >
      <Icon name={overdue ? 'eventBusy' : 'event'} size={20} colour={colour} />
      <span dir="auto" style={{ flex: 1, color: colour, fontSize: 14.5, fontWeight: 600, lineHeight: 1.35 }}>
        {text}
      </span>
    </div>
  );
}

/** The state of a therapy search: pill, deadline, counter and practices; limit 0 leaves the practices out. */
export function TherapyStatusPanel({
  kind,
  task,
  now,
  limit,
}: {
  kind: PracticeKind;
  task: Aufgabe;
  /**
   * Passed in, so that the deadline and the counter are worked out from the same moment.
   */
  now: Date;
  /**
   * Null means no limit. With 4 and seven practices, four rows appear and the remainder pill reads
   * "+ 3".
   */
  limit: number | null;
}) {
  const l = useAppLocalizations();
  const detail = kind.detail(task);
  const pill = practiceStatePill(l, kind, task);
  const deadline = therapyDeadline(l, task, detail, now);
  // Null when the search does not run, which drops the counter of a done task whatever numbers its
  // detail still holds.
  const counter = therapySearchRuns(kind, task) ? detail.zaehler : null;
  // Ranking and cutting happen in practiceList; the rows are drawn below in the order it returns.
  const { rows, rest } = practiceList(kind, detail, limit);
  // The flag is read from HmPraxisDetail; for the other detail type it is false.
  const hausbesuch = detail instanceof HmPraxisDetail && detail.hausbesuch;
  // The appointment of the whole task, separate from the termin_datum a practice carries; the row
  // mapping below merges the two.
  const termin = detail.termin;
  // Filled in display order. Parts that do not apply are not pushed, and because React gets an
  // array, each entry needs its own stable key.
  const items: ReactNode[] = [];
  if (pill) items.push(<StatePill key="pill" text={pill.text} tone={pill.tone} dataKey={pill.key} />);
  if (deadline) items.push(<DeadlineLine key="frist" kind={kind} {...deadline} />);
  if (counter)
    items.push(
      <p
        key="zaehler"
        dir="auto"
        data-key={`${kind.prefix}-zaehler`}
        style={{ margin: 0, color: 'var(--card-text)', fontSize: 15, lineHeight: 1.4 }}
      >
        {practiceCounterText(l, kind, counter, now)}
      </p>,
    );
  // The wrapper gives the rows their own 8px gap inside the panel's 12px. It is left out when
  // there are no rows, because an empty flex item would still add a gap.
  if (rows.length > 0)
    items.push(
      <div
        key="praxen"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          alignSelf: 'stretch',
          gap: 8,
        }}
      >
        {rows.map((p) => {
          // Needs both the task's appointment and the accepting status; other rows are drawn from
          // their own data.
          const accepted = termin !== null && p.status === kind.accepting;
          // Builds a new PraxisKontakt, so the one inside the detail is not changed. The task's
          // date wins and the practice's own is the fallback when termin.datum is missing.
          // begleitung is replaced in either case: a value other than vor_ort makes it false.
          const shown = accepted
            ? new PraxisKontakt({
                ...p,
                termin_datum: termin.datum ?? p.termin_datum,
                begleitung: termin.begleitung === 'vor_ort',
              })
            : p;
          // If this is null for an accepted practice, the row can still show the on-site hint
          // through the begleitung value set above.
          const hint = accepted ? hmPraxisAcceptedHint(l, termin, hausbesuch) : null;
          return <PracticeRow key={p.id} kind={kind} praxis={shown} hint={hint} hausbesuch={hausbesuch} />;
        })}
      </div>,
    );
  // The remainder is pushed after the list wrapper, not into it, so it stands 12px below the rows.
  if (rest > 0)
    items.push(
      <span key="rest" style={{ alignSelf: 'flex-start' }}>
        <StatePill text={`+ ${rest}`} tone="muted" dataKey={`${kind.prefix}-praxen-rest`} />
      </span>,
    );
  return (
    <div
      data-panel={kind.prefix}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12 }}
    >
      {items}
    </div>
  );
}

export const ErgoPraxisStatusPanel = (p: { task: Aufgabe; now: Date; limit: number | null }) => (
  <TherapyStatusPanel kind={ERGO_KIND} {...p} />
);
export const HmPraxisStatusPanel = (p: { task: Aufgabe; now: Date; limit: number | null }) => (
  <TherapyStatusPanel kind={HM_KIND} {...p} />
);

/**
 * The class of the detail, not the kind, picks the wording, and the instanceof check gives each
 * text function the type it needs.
 */
function questionText(
  kind: PracticeKind,
  l: ReturnType<typeof useAppLocalizations>,
  detail: TherapyDetail,
  step: string,
) {
  return detail instanceof HmPraxisDetail
    ? hmPraxisQuestionText(l, detail, step)
    : ergoStepQuestionText(l, detail, step);
}

/**
 * List card with three outcomes. An open step shows the question and the button; no step with
 * status abgelehnt shows the self-arrange note; no step with another status shows the panel with
 * at most four practices. Question and panel exclude each other, since both depend on the same
 * null test.
 */
function TherapyTaskItem({ kind, task, onTap }: CardProps & { kind: PracticeKind }) {
  const l = useAppLocalizations();
  const detail = kind.detail(task);
  const step = kind.step(task);
  // Type and id together, for instance hm_praxis-411, so tasks of different types with the same id
  // get different data-keys.
  const id = `${task.typ}-${task.id}`;
  return (
    <TapCard dataKey={`aufgabe-karte-${id}`} onTap={onTap} label={kind.overline(l, detail)} gap={14}>
      <KindHeader kind={kind} detail={detail} />
      {detail.fuer_name && (
        <ChildBanner dataKey={`${kind.prefix}-fuer-kind`} name={detail.fuer_name} compact />
      )}
      {step === null &&
        (task.status === 'abgelehnt' ? (
          <HintText text={l.therapyPracticeSelfArrange} />
        ) : (
          <TherapyStatusPanel kind={kind} task={task} now={clock.now()} limit={4} />
        ))}
      {step !== null && (
        <CardSentence
          text={questionText(kind, l, detail, step)}
          dataKey={`${kind.prefix}-karte-frage-${id}`}
        />
      )}
      {step !== null && (
        <FormChoiceButton
          primary
          label={practiceStepButtonLabel(l, step)}
          onPressed={run(onTap)}
          dataKey={`${kind.prefix}-karte-start-${id}`}
        />
      )}
    </TapCard>
  );
}

/**
 * Passes limit 0, so a waiting search appears in the focus frame as pill, deadline and counter
 * without practice rows. The to-do pill in the header goes with an open step, as do the question
 * and the button.
 */
function TherapyFocusCard({ kind, task, onTap }: CardProps & { kind: PracticeKind }) {
  const l = useAppLocalizations();
  const detail = kind.detail(task);
  const step = kind.step(task);
  return (
    <FocusCardFrame onTap={onTap}>
      <FocusHeaderRow label={kind.overline(l, detail)} pill={step !== null ? l.toDoToday : null} />
      <KindHeader kind={kind} detail={detail} />
      {detail.fuer_name && (
        <ChildBanner dataKey={`${kind.prefix}-fuer-kind`} name={detail.fuer_name} compact />
      )}
      {step === null && <TherapyStatusPanel kind={kind} task={task} now={clock.now()} limit={0} />}
      {step !== null && <CardSentence text={questionText(kind, l, detail, step)} />}
      {step !== null && (
        <FormChoiceButton primary label={practiceStepButtonLabel(l, step)} onPressed={run(onTap)} />
      )}
    </FocusCardFrame>
  );
}

/**
 * CardProps has no kind field, so under type checking the props spread after kind cannot replace
 * the one bound here.
 */
export const ErgoPraxisTaskItem = (p: CardProps) => <TherapyTaskItem kind={ERGO_KIND} {...p} />;
export const HmPraxisTaskItem = (p: CardProps) => <TherapyTaskItem kind={HM_KIND} {...p} />;
export const ErgoPraxisFocusCard = (p: CardProps) => <TherapyFocusCard kind={ERGO_KIND} {...p} />;
export const HmPraxisFocusCard = (p: CardProps) => <TherapyFocusCard kind={HM_KIND} {...p} />;

/**
 * The prescription-copy block of the therapy forms. The revoke button shows whenever the consent is active,
 * also without its date, so that a consent given can always be withdrawn.
 */
function VoKopieBlock({
  prefix,
  voKopie,
  onRevoke,
  busy,
}: {
  prefix: string;
  voKopie: VoKopie | null;
  onRevoke: (() => void) | null;
  busy: boolean;
}) {
  const l = useAppLocalizations();
  const date = (d: Date) => formatDateForLanguage(d, l.canonicalLocaleName);
  // Withdrawn consent returns here with its date and no button, before the active case is looked
  // at. For a null voKopie the optional chaining yields undefined, the comparison fails and
  // control moves on.
  if (voKopie?.antwort === 'ja' && voKopie.widerrufen_am !== null)
    return (
      <FormCard dataKey={`${prefix}-vo-kopie`}>
        <div data-key={`${prefix}-vo-kopie-widerrufen`} style={{ color: 'var(--card-text-muted)' }}>
          <IconTextLine
            icon="description"
            iconColour="var(--card-text-muted)"
            circleColour="var(--card-subtle-background)"
          >
            {l.therapyPracticeConsentWithdrawn(date(voKopie.widerrufen_am))}
          </IconTextLine>
        </div>
      </FormCard>
    );
  // An answer of nein ends here with nothing drawn. Past this point the consent is an active yes,
  // but the helper does not narrow the type, which is why voKopie! follows.
  if (!isYesAndUnset(voKopie)) return null;
  return (
    <FormCard dataKey={`${prefix}-vo-kopie`}>
      {voKopie!.am !== null && (
        <div data-key={`${prefix}-vo-kopie-status`}>
          <IconTextLine
            icon="description"
            iconColour="var(--card-info)"
            circleColour="color-mix(in srgb, var(--card-info) 12%, transparent)"
          >
            {l.prescriptionCopyConsent(date(voKopie!.am))}
          </IconTextLine>
        </div>
      )}
      <FormChoiceButton
        label={l.withdrawConsent}
        onPressed={onRevoke}
        busy={busy}
        dataKey={`${prefix}-vo-kopie-widerrufen-knopf`}
      />
    </FormCard>
  );
}

type VoKopieProps = { voKopie: VoKopie | null; onRevoke: (() => void) | null; busy: boolean };
export const ErgoPraxisVoKopieBlock = (p: VoKopieProps) => <VoKopieBlock prefix="ergo" {...p} />;
export const HmPraxisVoKopieBlock = (p: VoKopieProps) => <VoKopieBlock prefix="hma" {...p} />;
/**
 * A second name for the same component, not a wrapper, so a change to the block shows under both
 * names.
 */
export const ErgoVoKopieCard = ErgoPraxisVoKopieBlock;
export const HmVoKopieCard = HmPraxisVoKopieBlock;
