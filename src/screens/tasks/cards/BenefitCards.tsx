/*
 * Draws the list and focus cards for two job-centre forms from one shared set of components.
 * Whatever differs between the forms sits in a BenefitKind record, and the exported components
 * merely bind ANLAGE_VM or WBA to the shared ones. In both card sizes needsMember decides whether
 * there is a button and runs decides its wording. A change to the shared components therefore
 * reaches both forms, while a change to one record stays with that form.
 */
import { textSize } from '@/toolkit/textSize';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { WordsFit } from '@/ui/WordsFit';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import type { IconName } from '@/ui/Icon';
import { anlageVmProgressText, applicantRuns, wbaProgressText } from './benefitCardTexts';
import {
  CardSentence,
  FocusCardFrame,
  HeaderWithPill,
  PillRow,
  StatePill,
  TapCard,
  run,
  type CardAction,
} from '../kit/cardPieces';

/** What the two job-centre forms' cards do differently. */
interface BenefitKind {
  /**
   * The functions take the localizations or the task as arguments because the records are built
   * once at module load, where no hook can run.
   */
  readonly icon: IconName;
  readonly title: (l: AppLocalizations) => string;
  readonly titleKey: string;
  /**
   * A prefix that ends in a hyphen, since the task id is appended directly: id 7 gives
   * "avm-karte-start-7".
   */
  readonly buttonKey: string;
  /**
   * Gates the button, and on the focus card the pill as well.
   */
  readonly needsMember: (task: Aufgabe) => boolean;
  /**
   * Chooses between continueLabel and startLabel; it has no say in whether the button appears.
   */
  readonly runs: (task: Aufgabe) => boolean;
  readonly progress: (l: AppLocalizations, task: Aufgabe) => string;
  readonly continueLabel: (l: AppLocalizations) => string;
  readonly startLabel: (l: AppLocalizations) => string;
}

const ANLAGE_VM: BenefitKind = {
  icon: 'accountBalanceWallet',
  title: (l) => l.anlageVmForJobcenter,
  titleKey: 'avm-karte-titel',
  buttonKey: 'avm-karte-start-',
  needsMember: (t) => t.needsAnlageVm,
  // The optional chain gives undefined for a task without this form, and the fallback turns that
  // into null, so applicantRuns sees one value for "no applicant part".
  runs: (t) => applicantRuns(t.anlage_vm?.antragstellerTeil ?? null),
  progress: anlageVmProgressText,
  continueLabel: (l) => l.continueButton,
  startLabel: (l) => l.startNowAction,
};

/**
 * Same shape as ANLAGE_VM, but with its own button wordings where that one uses the general
 * continue and start labels.
 */
const WBA: BenefitKind = {
  icon: 'assignmentTurnedIn',
  title: (l) => l.wbaApplicationTitle,
  titleKey: 'wba-karte-titel',
  buttonKey: 'wba-karte-start-',
  needsMember: (t) => t.needsWba,
  runs: (t) => applicantRuns(t.wba?.antragstellerTeil ?? null),
  progress: wbaProgressText,
  continueLabel: (l) => l.wbaContinue,
  startLabel: (l) => l.wbaStart,
};

function BenefitCardHeader({ kind }: { kind: BenefitKind }) {
  const l = useAppLocalizations();
  return (
    <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      <CardIconBadge icon={kind.icon} size={40} />
      <WordsFit
        dir="auto"
        data-key={kind.titleKey}
        style={{ ...TEXT_BESIDE, color: 'var(--card-text)', fontSize: textSize(18), fontWeight: 700 }}
      >
        {kind.title(l)}
      </WordsFit>
    </div>
  );
}

/**
 * Headers bound to their kind, so that other screens can show them without access to the private
 * records.
 */
export const AnlageVmCardHeader = () => <BenefitCardHeader kind={ANLAGE_VM} />;
export const WbaCardHeader = () => <BenefitCardHeader kind={WBA} />;

function buttonLabel(l: AppLocalizations, kind: BenefitKind, task: Aufgabe): string {
  return kind.runs(task) ? kind.continueLabel(l) : kind.startLabel(l);
}

/**
 * A closed task is reduced to its pill and header: the progress sentence needs an open task, and
 * the button needs both an open task and needsMember. Any closed status other than erledigt shows
 * as in progress.
 */
function BenefitTaskItem({ kind, task, onTap }: { kind: BenefitKind; task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const open = task.isOpenForMember;
  return (
    <TapCard dataKey={`aufgabe-karte-${task.typ}-${task.id}`} onTap={onTap} label={kind.title(l)} gap={14}>
      {!open && (
        <PillRow>
          {task.status === 'erledigt' ? (
            <StatePill text={l.statusDone} tone="success" />
          ) : (
            <StatePill text={l.statusInProgress} tone="warning" />
          )}
        </PillRow>
      )}
      <BenefitCardHeader kind={kind} />
      {open && <CardSentence text={kind.progress(l, task)} />}
      {open && kind.needsMember(task) && (
        <FormChoiceButton
          primary
          label={buttonLabel(l, kind, task)}
          onPressed={run(onTap)}
          dataKey={`${kind.buttonKey}${task.id}`}
        />
      )}
    </TapCard>
  );
}

/**
 * Unlike the list card, this one does not look at isOpenForMember. The progress sentence is shown
 * in every state, and needsMember alone brings both pill and button, so the two appear or vanish
 * together.
 */
function BenefitFocusCard({ kind, task, onTap }: { kind: BenefitKind; task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const needs = kind.needsMember(task);
  return (
    <FocusCardFrame onTap={onTap}>
      <HeaderWithPill header={<BenefitCardHeader kind={kind} />} pill={needs ? l.toDoToday : null} />
      <CardSentence text={kind.progress(l, task)} />
      {needs && (
        <div style={{ marginTop: 4 }}>
          <FormChoiceButton primary label={buttonLabel(l, kind, task)} onPressed={run(onTap)} />
        </div>
      )}
    </FocusCardFrame>
  );
}

/**
 * Leaves out kind, which the wrappers below supply. They spread the props after kind, so a kind
 * allowed in here would override the bound one.
 */
type CardProps = { task: Aufgabe; onTap: CardAction };

export const AnlageVmTaskItem = (p: CardProps) => <BenefitTaskItem kind={ANLAGE_VM} {...p} />;
export const WbaTaskItem = (p: CardProps) => <BenefitTaskItem kind={WBA} {...p} />;
export const AnlageVmFocusCard = (p: CardProps) => <BenefitFocusCard kind={ANLAGE_VM} {...p} />;
export const WbaFocusCard = (p: CardProps) => <BenefitFocusCard kind={WBA} {...p} />;
