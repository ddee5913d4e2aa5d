/*
 * Renders a practice search as a task-list card and a dashboard card, along with the parts a
 * status panel is assembled from. Both cards ask the kind for the task's open step: null leads to
 * the status display, any other value to that step's question and a button. Header and Panel come
 * in as component types; the card hands them the task and gives the panel the current time and a
 * row limit as well. No state is held here, so what appears follows from the props, the clock and
 * the localizations.
 */
import { textSize } from '@/toolkit/textSize';
import { momentNow, type Moment } from '@/toolkit/moment';
import type { ComponentType, ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AnfrageZaehler } from '@/models/anfrageZaehler';
import type { Aufgabe } from '@/models/aufgabe';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { WordsFit } from '@/ui/WordsFit';
import {
  CardSentence,
  FocusCardFrame,
  FocusHeaderRow,
  StatePill,
  TapCard,
  run,
  type CardAction,
} from '../cardPieces';
import { ChildBanner } from '../ChildBanner';
import { practiceStepButtonLabel } from './practiceStepButtonLabel';
import {
  onSiteHint,
  practiceAppointmentText,
  practiceCounterText,
  practiceStatePill,
  practiceSubLine,
  type PracticeEntry,
  type PracticeKind,
} from './practiceSearchTexts';

// The pieces every practice-search kind builds its cards from; the kinds differ by their row of the kind
// table, their header and their status panel.

export interface PanelProps {
  task: Aufgabe;
  /**
   * Handed in rather than read inside the panel, so all the texts of one panel can be worked out
   * against the same moment.
   */
  now: Moment;
  /**
   * The list card passes 4, the focus card 0 and the form screen null. 0 is a real value here, so
   * a truthiness test would mix it up with null.
   */
  limit: number | null;
}

export function PracticeCardHeader({
  icon,
  title,
  titleKey,
}: {
  icon: IconName;
  title: string;
  /**
   * When left out, data-key is undefined and React omits the attribute.
   */
  titleKey?: string;
}) {
  // The title's direction is taken from its own first strong character, so a right-to-left title
  // reads correctly inside a left-to-right page.
  return (
    <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      <CardIconBadge
        icon={icon}
        size={40}
        iconColour="var(--card-highlight)"
        circleColour="var(--card-highlight-background)"
      />
      <span
        dir="auto"
        data-key={titleKey}
        style={{ ...TEXT_BESIDE, color: 'var(--card-text)', fontSize: textSize(18), fontWeight: 700 }}
      >
        {title}
      </span>
    </div>
  );
}

/** A rounded line of an icon and a text in one colour on a soft background; the caller gives the key. */
export function IconHintLine({
  icon,
  text,
  dataKey,
  colour = 'var(--card-highlight)',
  background = 'var(--card-highlight-background)',
}: {
  icon: IconName;
  text: string;
  dataKey?: string;
  /**
   * Colours the icon and the text together. It is paired with the default background, so a caller
   * that overrides just one of the two keeps the highlight tone for the other.
   */
  colour?: string;
  background?: string;
}) {
  return (
    <div
      data-key={dataKey}
      style={{
        ...ROW_THAT_WRAPS,
        gap: 8,
        alignSelf: 'stretch',
        padding: '10px 12px',
        borderRadius: 14,
        background,
      }}
    >
      <Icon name={icon} size={20} colour={colour} />
      <WordsFit
        dir="auto"
        style={{
          ...TEXT_BESIDE,
          color: colour,
          fontSize: textSize(14.5),
          fontWeight: 600,
          lineHeight: 1.35,
        }}
      >
        {text}
      </WordsFit>
    </div>
  );
}

/** A practice of the search: name, place and request date, the phoned line, its status and, when it accepts, the appointment. */
export function PracticeRow({
  kind,
  praxis,
  hint = null,
  hausbesuch = false,
}: {
  kind: PracticeKind;
  praxis: PracticeEntry;
  /**
   * Takes the place of the on-site hint. Only null or undefined falls back to that hint; an empty
   * string counts as given.
   */
  hint?: string | null;
  /**
   * Has an effect only when no hint is given and the practice has begleitung set, because it is
   * read solely to word the on-site hint.
   */
  hausbesuch?: boolean;
}) {
  const l = useAppLocalizations();
  // Accepting is one single status of the kind, while refused may be any of several. It colours
  // the row and is also the condition for showing an appointment.
  const accepting = praxis.status === kind.accepting;
  // Refusal only mutes the name; the row and its pill stay in the list.
  const refused = kind.refused.includes(praxis.status);
  const sub = practiceSubLine(l, praxis);
  const [pillText, tone] = kind.statusPill(l, praxis);
  // A date stored on a practice that is not accepting is dropped here, which removes both the
  // appointment line and its hint. An accepting practice without a date gives null as well.
  const appointmentDate = accepting ? (praxis.termin_datum ?? null) : null;
  // Worked out for every row but drawn only beneath an appointment: with a hint given and
  // appointmentDate null, nothing of it appears.
  const rowHint = hint ?? (praxis.begleitung ? onSiteHint(l, hausbesuch) : null);
  // The practice id is part of the data keys, which keeps the parts of several rows in one list
  // apart.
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
      <WordsFit
        dir="auto"
        style={{
          fontWeight: 700,
          fontSize: textSize(16),
          color: refused ? 'var(--card-text-muted)' : 'var(--card-text)',
        }}
      >
        {praxis.name}
      </WordsFit>
      {sub && (
        <WordsFit dir="auto" style={{ fontSize: textSize(14), color: 'var(--card-text-muted)' }}>
          {sub}
        </WordsFit>
      )}
      {praxis.angerufen_am && (
        <div
          data-key={`${kind.prefix}-angerufen-${praxis.id}`}
          style={{ display: 'flex', alignItems: 'center', gap: 6 }}
        >
          <Icon name="phone" size={16} colour="var(--card-info)" />
          <WordsFit dir="auto" style={{ minWidth: 0, fontSize: textSize(14), color: 'var(--card-text)' }}>
            {kind.phonedText(l, praxis.angerufen_am)}
          </WordsFit>
        </div>
      )}
      <StatePill
        text={pillText}
        tone={tone}
        dataKey={kind.rowPillKeyed ? `${kind.prefix}-praxis-stand-${praxis.id}` : undefined}
      />
      {appointmentDate && (
        <span
          dir="auto"
          data-key={`${kind.prefix}-termin-${praxis.id}`}
          style={{ fontWeight: 700, fontSize: textSize(15), color: 'var(--card-text)' }}
        >
          {practiceAppointmentText(l, appointmentDate)}
        </span>
      )}
      {appointmentDate && rowHint !== null && (
        <span
          dir="auto"
          data-key={`${kind.prefix}-termin-hinweis-${praxis.id}`}
          style={{ fontSize: textSize(14), color: 'var(--card-text-muted)' }}
        >
          {rowHint}
        </span>
      )}
    </div>
  );
}

/** The state pill of the family: done, stopped or searching; nothing otherwise. */
export function PracticeStatePill({ kind, task }: { kind: PracticeKind; task: Aufgabe }) {
  const l = useAppLocalizations();
  const pill = practiceStatePill(l, kind, task);
  // An empty result is returned as it is, so no wrapper is left behind to take up a gap in the
  // surrounding column.
  return pill && <StatePill text={pill.text} tone={pill.tone} dataKey={pill.key} />;
}

export function CounterLine({
  kind,
  task,
  counter,
  now,
}: {
  kind: PracticeKind;
  task: Aufgabe;
  counter: AnfrageZaehler;
  now: Moment;
}) {
  const l = useAppLocalizations();
  // The zero margin removes the browser's paragraph spacing and leaves the distance to the
  // parent's gap.
  return (
    <p
      dir="auto"
      data-key={`${kind.prefix}-zaehler`}
      style={{ margin: 0, color: 'var(--card-text)', fontSize: textSize(15), lineHeight: 1.4 }}
    >
      {practiceCounterText(l, kind, task, counter, now)}
    </p>
  );
}

/** The practice rows, 8 apart, and the rest pill after them. */
export function PracticeRows({
  kind,
  rest,
  children,
}: {
  kind: PracticeKind;
  /**
   * 3 gives a pill reading "+ 3"; zero or a negative number gives none.
   */
  rest: number;
  /**
   * An array because its length decides whether the column is drawn. Entries that render nothing
   * still count, so filter them out before passing them. Rows built in a loop need their own React
   * keys.
   */
  children: ReactNode[];
}) {
  // A fragment instead of a wrapper makes the row column and the pill separate items of the
  // surrounding flex container, each getting that container's gap.
  return (
    <>
      {children.length > 0 && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            alignSelf: 'stretch',
            gap: 8,
          }}
        >
          {children}
        </div>
      )}
      {rest > 0 && (
        <span style={{ alignSelf: 'flex-start' }}>
          <StatePill text={`+ ${rest}`} tone="muted" dataKey={`${kind.prefix}-praxen-rest`} />
        </span>
      )}
    </>
  );
}

/** The panel's column, stretched to the card: 12 between its items. */
export function PanelColumn({ kind, children }: { kind: PracticeKind; children: ReactNode }) {
  // Items keep their natural width because of flex-start; those meant to fill the card set
  // alignSelf to stretch themselves, as IconHintLine and the row column do.
  return (
    <div
      data-panel={kind.prefix}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12 }}
    >
      {children}
    </div>
  );
}

interface FamilyCardProps {
  kind: PracticeKind;
  task: Aufgabe;
  /**
   * The card and its button share this one action, so tapping either leads to the same place.
   */
  onTap: CardAction;
  /**
   * Pass a component defined once at module level. A function created anew on each render would be
   * a new type to React, which would then remount the header every time.
   */
  Header: ComponentType<{ task: Aufgabe }>;
  Panel: ComponentType<PanelProps>;
}

/** The task list's card of a practice search: the panel while no step is open, else the step's question. */
export function PracticeTaskItem({ kind, task, onTap, Header, Panel }: FamilyCardProps) {
  const l = useAppLocalizations();
  const step = kind.step(task);
  const child = kind.childName(task);
  // Joins type and id, so two tasks of different types with the same id, such as 7, still get
  // different data keys.
  const id = `${task.typ}-${task.id}`;
  // Asked for only when no step is open, so an open question takes precedence over a refusal. A
  // refusal text then replaces the whole panel.
  const refusal = step === null ? kind.refusal(l, task) : null;
  return (
    <TapCard dataKey={`aufgabe-karte-${id}`} onTap={onTap} label={kind.overline(l, task)} gap={14}>
      <Header task={task} />
      {child && <ChildBanner dataKey={`${kind.prefix}-fuer-kind`} name={child} compact />}
      {step === null &&
        (refusal !== null ? <HintText text={refusal} /> : <Panel task={task} now={momentNow()} limit={4} />)}
      {step !== null && (
        <CardSentence
          text={kind.question(l, task, step)}
          dataKey={kind.questionKeyed ? `${kind.prefix}-karte-frage-${id}` : undefined}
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

/** The dashboard's focus card of a practice search: the compact panel, or the open step. */
export function PracticeFocusCard({ kind, task, onTap, Header, Panel }: FamilyCardProps) {
  const l = useAppLocalizations();
  // The same step rule as in the list card, but no refusal is looked up here: without an open step
  // the panel is drawn, with limit 0. An open step also adds the to-do pill to the header row.
  const step = kind.step(task);
  const child = kind.childName(task);
  return (
    <FocusCardFrame onTap={onTap}>
      <FocusHeaderRow label={kind.overline(l, task)} pill={step !== null ? l.toDoToday : null} />
      <Header task={task} />
      {child && <ChildBanner dataKey={`${kind.prefix}-fuer-kind`} name={child} compact />}
      {step === null && <Panel task={task} now={momentNow()} limit={0} />}
      {step !== null && <CardSentence text={kind.question(l, task, step)} />}
      {step !== null && (
        <FormChoiceButton primary label={practiceStepButtonLabel(l, step)} onPressed={run(onTap)} />
      )}
    </FocusCardFrame>
  );
}
