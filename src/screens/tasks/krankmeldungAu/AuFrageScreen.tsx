/*
 * Asks the member whether they were signed off sick and, if needed, whether the note is new or
 * continued. AuFrageState holds the task and the busy, failed and already-answered flags, and the
 * imported actions receive that state object. Content picks one of three views from the task, so
 * an answer changes the screen by changing the task. An answer chosen beforehand is sent after the
 * first frame through sendPresetAnswer.
 */
import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { TaskFormScreenProps } from '@/screens/tasks/kit/TaskFormScreenProps';
import { TaskPage } from '@/screens/tasks/TaskPage';
import { clearTaskScreenOpen, markTaskScreenOpen } from '@/screens/handOffs/openTaskScreens';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { useController } from '@/toolkit/useListenable';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { IconChoiceCard } from '@/ui/IconChoiceCard';
import { IconTextLine } from '@/ui/IconTextLine';
import { ProgressRing } from '@/ui/ProgressRing';
import { StateIconCircle } from '@/ui/StateIconCircle';
import { SuccessNote } from '@/ui/SuccessNote';
import { TaskTitle } from '@/ui/TaskTitle';
import {
  answerSickNoteQuestion,
  AuFrageState,
  chooseSickNoteKind,
  continueWithSickNote,
  leaveAuFrage,
  sendPresetAnswer,
} from './AuFrageState';
import { auFrageDoneNote, formatAuLetterLine } from './auFrageTexts';
import styles from './SickNoteScreen.module.css';

export interface AuFrageScreenProps extends TaskFormScreenProps {
  /**
   * Three meanings: true and false are answers already given elsewhere, while null or a missing
   * value means the member still has to choose.
   */
  presetAnswer?: boolean | null;
  /** Opens the delivery task an answer created; completes when the member leaves it. */
  openDeliveryTask: (task: import('@/models/aufgabe').Aufgabe) => Promise<unknown>;
}

function Busy() {
  return (
    <div className={styles.busyRow}>
      <ProgressRing size={28} stroke={3} colour="var(--card-accent)" />
    </div>
  );
}

/**
 * The order of the tests matters: a finished task is caught first, so it cannot fall through to a
 * question that would be answered again.
 */
function Content({ c, l }: { c: AuFrageState; l: AppLocalizations }) {
  const task = c.task;
  // Can be empty. The finished and kind views then leave the hint out, while the yes/no view keeps
  // its paragraph.
  const sentence = formatAuLetterLine(l, task.termin);
  if (task.status === 'erledigt') {
    // Either sign is enough. A task with antwort_krank null but an au_aufgabe_id set still counts
    // as sick, and the continue button needs that id, so it is missing when only the answer is
    // known.
    const sick = task.antwort_krank === true || task.au_aufgabe_id !== null;
    return (
      <>
        <StateIconCircle icon="check" iconColour="#15803D" circleColour="#DFF5E7" />
        <TaskTitle text={sick ? l.sickNoteCreatedThanks : l.sickNoteThanksReply} />
        {sentence !== '' ? <HintText text={sentence} /> : null}
        <SuccessNote>{sick ? auFrageDoneNote(l, task) : l.sickNoteNothingMore}</SuccessNote>
        {sick && task.au_aufgabe_id !== null ? (
          <FormChoiceButton
            primary
            dataKey="au-frage-weiter-krankmeldung"
            label={l.sickNoteContinue}
            busy={c.busy}
            onPressed={() => void continueWithSickNote(c)}
          />
        ) : null}
      </>
    );
  }
  if (task.isAuFrageArtStep) {
    // Called during rendering to produce the handler. While busy it hands out an empty function,
    // so a second tap sends nothing; the yes and no buttons below reach the same end by passing
    // null.
    const tap = (art: 'neu' | 'weiter') => (c.busy ? () => undefined : () => void chooseSickNoteKind(c, art));
    return (
      <>
        {sentence !== '' ? <HintText text={sentence} /> : null}
        <TaskTitle text={l.sickNoteKindQuestion} />
        <IconChoiceCard
          keyText="au-frage-art-neu"
          icon="addCircle"
          label={l.sickNoteKindNew}
          onTap={tap('neu')}
        />
        <IconChoiceCard
          keyText="au-frage-art-weiter"
          icon="update"
          label={l.sickNoteKindContinued}
          onTap={tap('weiter')}
        />
        {c.busy ? <Busy /> : null}
      </>
    );
  }
  // Reached when the task is neither finished nor at the kind step. Both buttons lock together, so
  // yes and no cannot be sent at the same time.
  return (
    <>
      <StateIconCircle icon="medicalServices" iconColour="#C2185B" circleColour="#FCE7F0" />
      <FormCard dataKey="au-frage-karte">
        <p className={styles.sentence} data-key="au-frage-satz" dir="auto">
          {sentence}
        </p>
        <TaskTitle text={l.wereYouSignedOffSick} />
      </FormCard>
      <FormChoiceButton
        primary
        dataKey="au-frage-ja"
        label={l.yesButton}
        onPressed={c.busy ? null : () => void answerSickNoteQuestion(c, true)}
      />
      <FormChoiceButton
        dataKey="au-frage-nein"
        label={l.noButton}
        onPressed={c.busy ? null : () => void answerSickNoteQuestion(c, false)}
      />
      {c.busy ? <Busy /> : null}
    </>
  );
}

/** The screen of a sick-note question: yes or no, new or continued, and where it stands. */
export function AuFrageScreen(props: AuFrageScreenProps) {
  const { api, aufgabe, close, backGuard, presetAnswer, openDeliveryTask, fullscreenDialog } = props;
  const l = useAppLocalizations();
  // The double question mark turns only undefined into null. With a plain "or", a preset answer of
  // false would be lost and the member asked again.
  const c = useController(
    () => new AuFrageState(aufgabe, { api, close, openDeliveryTask }, presetAnswer ?? null),
  );
  // The system back and the onLeave of the page share leaveAuFrage, so both ways out behave alike.
  useEffect(() => backGuard.hold(() => leaveAuFrage(c)), [backGuard, c]);
  // The cleanup uses the same typ and id as the mark. If the task changes, the old pair is cleared
  // before the new one is marked.
  useEffect(() => {
    markTaskScreenOpen(aufgabe.typ, aufgabe.id);
    return () => clearTaskScreenOpen(aufgabe.typ, aufgabe.id);
  }, [aufgabe.typ, aufgabe.id]);
  const list = useRef<HTMLDivElement>(null);
  // Repeats the order of the tests in Content and must stay in line with it, because the heading
  // focus and the data-key of the view follow this value.
  const step = c.task.status === 'erledigt' ? 'erledigt' : c.task.isAuFrageArtStep ? 'art' : 'frage';
  useStepHeadingFocus(step, list);
  // Waiting for a frame lets the question appear before the answer goes out. Leaving before that
  // frame cancels the call, so nothing is sent from a closed screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => sendPresetAnswer(c));
    return () => cancelAnimationFrame(frame);
  }, [c]);
  // The notes for "already answered" and for a failure stand outside Content, so they can
  // accompany any of the three views. The wrapper uses display: contents to carry the data-key
  // without becoming a box, which leaves the parts of Content to be laid out directly by the list.
  return (
    <TaskPage
      pageKey="aufgabe-seite"
      title={l.quickQuestionTitle}
      fullscreenDialog={fullscreenDialog ?? false}
      onLeave={() => leaveAuFrage(c)}
    >
      <div
        ref={list}
        className={styles.list}
        data-key="au-frage-liste"
        data-screen="AuFrageScreen"
        data-aufgabe-id={aufgabe.id}
      >
        {c.alreadyAnswered ? (
          <FormCard dataKey="au-frage-schon">
            <IconTextLine icon="link">{l.sickNoteAlreadyAnswered}</IconTextLine>
          </FormCard>
        ) : null}
        <div data-key={`au-frage-ansicht-${step}`} style={{ display: 'contents' }}>
          <Content c={c} l={l} />
        </div>
        {c.failed ? (
          <p className={styles.errorBox} data-key="au-frage-fehler" role="alert">
            {l.errorOccurredTryAgain}
          </p>
        ) : null}
      </div>
    </TaskPage>
  );
}

export default AuFrageScreen;
