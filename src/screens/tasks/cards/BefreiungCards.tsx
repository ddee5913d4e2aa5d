/*
 * Draws the list and focus cards for two kinds of task: the exemption card and the application for
 * the exemption. The card task goes through karteOf to a detail, whose current step decides
 * whether KarteBody asks something with a button or just reports a status. The application goes
 * through TaskQuestionLine, which picks a step bar or a status sentence from the task's step and
 * status. Nothing here holds state: each render reads the task afresh, and a press is handed on
 * through onTap.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { momentNow } from '@/toolkit/moment';
import type { Aufgabe } from '@/models/aufgabe';
import { BefreiungKarteDetail } from '@/models/befreiungKarteDetail';
import { befreiungWartetAufVorstand } from '@/screens/tasks/cards/nextAufgabe';
import {
  befreiungDataStepNumber,
  krankenkasseName,
  krankenkasseShortName,
} from '@/screens/tasks/befreiungAntrag/befreiungAntragTexts';
import {
  befreiungKarteStatusText,
  befreiungKarteStepText,
} from '@/screens/tasks/befreiungKarte/befreiungKarteTexts';
import { isolateCountForRtl } from '@/screens/tasks/kit/legal/legalFormTexts';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { befreiungAntragStatusText, befreiungKarteStartLabel } from './befreiungCardTexts';
import {
  CardSentence,
  CardTitle,
  FocusCardFrame,
  HeaderWithPill,
  PillRow,
  StatePill,
  TapCard,
  run,
  type CardAction,
} from '../kit/cardPieces';

/** A card task without its detail is read as an empty one: asked at step "a" for the current year. */
function karteOf(task: Aufgabe): BefreiungKarteDetail {
  // The fallback reads the clock on each call, so a task without its detail shows 2026 when
  // rendered in 2026. The assertion relies on fromJson accepting an empty object; if it ever
  // returned null for one, the cards would fail at their first property access.
  return task.befreiung_karte ?? BefreiungKarteDetail.fromJson({}, momentNow())!;
}

export function BfkCardHeader({ detail }: { detail: BefreiungKarteDetail }) {
  const l = useAppLocalizations();
  return (
    <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      <CardIconBadge
        icon="badge"
        size={40}
        iconColour="var(--card-success)"
        circleColour="var(--card-success-background)"
      />
      <div style={TEXT_BESIDE}>
        <CardTitle text={isolateCountForRtl(l, l.exemptionCardYearTitle, detail.jahr)} size={18} />
      </div>
    </div>
  );
}

/**
 * Shared by both card sizes. With keyed set, as in the list, the sentence and button carry data
 * keys; without it both keys are undefined and the button gets 4 of top margin. Header and body
 * each call karteOf, so neither depends on an object passed between them.
 */
function KarteBody({ task, onTap, keyed }: { task: Aufgabe; onTap: CardAction; keyed: boolean }) {
  const l = useAppLocalizations();
  const detail = karteOf(task);
  const step = detail.currentStep;
  // No current step means nothing to ask, so the button is left out and a status text takes the
  // place of the sentence.
  if (step === null) {
    const text = befreiungKarteStatusText(l, detail);
    // A null status text leaves the body empty and the header stands alone.
    return text === null ? null : <HintText text={text} />;
  }
  return (
    <>
      <CardSentence
        text={befreiungKarteStepText(l, detail, step)}
        dataKey={keyed ? 'bfk-karte-satz' : undefined}
      />
      <div style={{ marginTop: keyed ? 0 : 4 }}>
        <FormChoiceButton
          primary
          label={befreiungKarteStartLabel(l, step)}
          onPressed={run(onTap)}
          dataKey={keyed ? `bfk-karte-start-${task.typ}-${task.id}` : undefined}
        />
      </div>
    </>
  );
}

export function BefreiungKarteTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const detail = karteOf(task);
  return (
    <TapCard
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      onTap={onTap}
      label={isolateCountForRtl(l, l.exemptionCardYearTitle, detail.jahr)}
      gap={14}
    >
      <BfkCardHeader detail={detail} />
      <KarteBody task={task} onTap={onTap} keyed />
    </TapCard>
  );
}

/**
 * The pill follows isAsked while the button follows currentStep, and the two can differ: a task
 * put off at step "a" has a start button but no pill. Deriving one from the other would lose that
 * state.
 */
export function BefreiungKarteFocusCard({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const detail = karteOf(task);
  return (
    <FocusCardFrame onTap={onTap}>
      <HeaderWithPill header={<BfkCardHeader detail={detail} />} pill={detail.isAsked ? l.toDoToday : null} />
      <KarteBody task={task} onTap={onTap} keyed={false} />
    </FocusCardFrame>
  );
}

/** The application's data steps as a bar while the member fills them in, else where it stands. */
export function TaskQuestionLine({ task }: { task: Aufgabe }) {
  const l = useAppLocalizations();
  const n = befreiungDataStepNumber(task.schritt);
  // All three conditions must hold for the bar. A task at a numbered step that has status
  // wartet_vorstand falls through to the status sentence, because the member has nothing to fill
  // in while it waits.
  if (n !== null && task.isOpenForMember && task.status !== 'wartet_vorstand') {
    const insurer = krankenkasseShortName(task.befreiung_antrag);
    // The total of 6 stands twice, as a number for the bar and as text for the label, and both
    // must change together. Step 3 gives current 3 of 6 and a label built from "3" and "6".
    return <StepProgressBar current={n} count={6} label={l.applicationStepOf(insurer, String(n), '6')} />;
  }
  return <HintText text={befreiungAntragStatusText(l, task, l.canonicalLocaleName)} />;
}

/**
 * A closed task gets a pill, a title of size 17 and no button; an open one gets size 18 and no
 * pill. An open task that waits for the board keeps the larger title but has no button either.
 */
export function BefreiungAntragTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const open = task.isOpenForMember;
  // Undefined when the application is absent. The title then gets an empty string for the year,
  // and trim removes the space this can leave at either end.
  const jahr = task.befreiung_antrag?.jahr;
  // An empty name drops the line under the title instead of leaving a blank one.
  const insurer = krankenkasseName(task.befreiung_antrag);
  return (
    <TapCard dataKey={`aufgabe-karte-${task.id}`} onTap={onTap} label={l.copaymentExemptionTitle} gap={14}>
      {!open && (
        <PillRow>
          {task.status === 'erledigt' ? (
            <StatePill text={l.statusDone} tone="success" />
          ) : (
            <StatePill text={l.statusInProgress} tone="warning" />
          )}
        </PillRow>
      )}
      <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
        <CardIconBadge icon="receiptLong" size={40} />
        <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CardTitle
            text={l.copaymentExemptionYear(jahr == null ? '' : String(jahr)).trim()}
            size={open ? 18 : 17}
          />
          {insurer !== '' && <HintText text={insurer} />}
        </div>
      </div>
      <TaskQuestionLine task={task} />
      {open && !befreiungWartetAufVorstand(task) && (
        <FormChoiceButton
          primary
          label={task.schritt === 'frage' ? l.startNowAction : l.continueButton}
          onPressed={run(onTap)}
        />
      )}
    </TapCard>
  );
}
