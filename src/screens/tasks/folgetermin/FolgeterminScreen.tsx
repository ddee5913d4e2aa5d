/*
 * Draws the three views of the follow-up question from a controller: yes or no, the kinds of help,
 * and the outcome. The open question in the controller's detail picks the view, so an answer moves
 * the screen on by changing that detail, not by any step kept here. Each branch fills a body and a
 * row of buttons, which the shared page then lays out. The buttons call the controller and drop
 * its promises, so errors reach the member through the controller's state.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { formHeadline, formParagraph } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import { OptionButton } from '@/ui/OptionButton';
import { QuestionIcon } from '@/ui/QuestionIcon';
import { FolgeterminScreenController } from './FolgeterminScreenController';
import { closeFormScreen } from '../kit/FormScreenController';
import { StepFormPage, useTaskFormController } from '../kit/formStepPieces';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import {
  folgeterminEscortPending,
  folgeterminEscortSettled,
  folgeterminHeaderLabel,
  folgeterminText,
  folgeterminTitle,
} from './folgeterminTexts';

/**
 * Stands in all three views, so the member always sees which appointment the question is about. It
 * reads the detail on each draw, so a changed task changes the box too.
 */
function AppointmentBox({ c, l }: { c: FolgeterminScreenController; l: AppLocalizations }) {
  return (
    <FormCard dataKey="ft-kasten">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <QuestionIcon name="calendarMonth" colour="var(--card-accent)" />
        {formParagraph(folgeterminTitle(l, c.detail), false, true)}
      </div>
    </FormCard>
  );
}

/** The icon of the outcome: settled, waiting for another time, no escort wanted, or nothing to do. */
function endIcon(c: FolgeterminScreenController): ReactNode {
  const d = c.detail;
  // The order of the checks matters. A settled escort gets the check mark first, and a 'nein' gets
  // it only when nothing is pending; a pending escort with 'nein' falls through to the clock
  // below.
  if (folgeterminEscortSettled(d) || (!folgeterminEscortPending(d) && d.begleitung === 'nein'))
    return formIconCircle(
      <QuestionIcon name="check" size={34} />,
      'var(--card-success)',
      'var(--card-success-background)',
    );
  if (folgeterminEscortPending(d))
    return formIconCircle(
      <QuestionIcon name="schedule" size={34} />,
      'var(--card-warning)',
      'var(--card-warning-background)',
    );
  // Left for an outcome that is neither settled nor pending and where begleitung is not 'nein',
  // for example when the task ended without an answer.
  return formIconCircle(
    <QuestionIcon name="calendarBusy" size={34} />,
    'var(--card-text-muted)',
    'var(--card-subtle-background)',
  );
}

/** The follow-up appointment question: whether and how the association comes along, then the outcome. */
export default function FolgeterminScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The controller is a plain class that can't call hooks, so the localized text it needs is
  // passed in when it is built.
  const c = useTaskFormController(
    props,
    (args) => new FolgeterminScreenController(args, l.followUpChooseAnswer),
  );
  const d = c.detail;
  // With no question open the name is 'ende'. The last branch below also takes any value other
  // than 'frage' and 'arten', so an unknown question is drawn as an outcome.
  const view = d.openQuestion ?? 'ende';
  const busy = c.busy;
  let body: ReactNode[];
  let buttons: ReactNode[];
  if (view === 'frage') {
    body = [
      <div key="icon">
        {formIconCircle(
          <QuestionIcon name="group" size={34} />,
          'var(--card-accent)',
          'var(--card-accent-background)',
        )}
      </div>,
      <AppointmentBox key="box" c={c} l={l} />,
      <div key="q">{formHeadline(l.practiceSearchEscortQuestion, 'ft-frage')}</div>,
    ];
    // While an answer is on its way, the primary button is told through its busy prop, and the
    // other one loses its handler, so "no" can't follow a "yes" still being sent.
    buttons = [
      <FormChoiceButton
        key="ja"
        dataKey="ft-frage-ja"
        label={l.yesButton}
        primary
        busy={busy}
        onPressed={() => void c.sendFolgeterminStep('frage', { antwort: 'ja' })}
      />,
      <FormChoiceButton
        key="nein"
        dataKey="ft-frage-nein"
        label={l.noButton}
        onPressed={busy ? null : () => void c.sendFolgeterminStep('frage', { antwort: 'nein' })}
      />,
    ];
  } else if (view === 'arten') {
    // The first entry of each pair is the value kept in the controller's set, the second its
    // label. A tap only toggles the set, so both kinds can be chosen; sending waits for the button
    // below. During a request the options take no taps.
    body = [
      <AppointmentBox key="box" c={c} l={l} />,
      <div key="q">{formHeadline(l.whatShouldWeDo, 'ft-frage')}</div>,
      <HintText key="hint" text={l.youCanChooseBoth} />,
      ...(
        [
          ['dolmetschen', l.interpretingOption],
          ['weg', l.helpGettingThere],
        ] as const
      ).map(([art, label]) => (
        <OptionButton
          key={art}
          dataKey={`ft-art-${art}`}
          label={label}
          selected={c.arten.has(art)}
          onTap={busy ? null : () => c.toggleArt(art)}
        />
      )),
    ];
    buttons = [
      <FormChoiceButton
        key="weiter"
        dataKey="ft-arten-weiter"
        label={l.continueButton}
        primary
        busy={busy}
        onPressed={() => void c.sendArten()}
      />,
    ];
  } else {
    // Needs both a yes and a new date. With begleitung 'nein' the move is not announced, even if
    // verlegtAm is set.
    const moved = d.begleitung === 'ja' && d.verlegtAm !== null;
    // May be null, and then no sentence is drawn. If the appointment moved, the title is the
    // headline and the sentence a paragraph below it; otherwise the sentence is the headline
    // itself, so the view never has two.
    const sentence = folgeterminText(l, d, c.answeredNow);
    body = [
      <div key="icon">{endIcon(c)}</div>,
      moved ? <div key="moved">{formHeadline(l.followUpMovedTitle, 'ft-verlegt-titel')}</div> : null,
      sentence === null ? null : moved ? (
        <div key="s">{formParagraph(sentence, false, true, 'ft-ende-satz')}</div>
      ) : (
        <div key="s">{formHeadline(sentence, 'ft-ende-satz')}</div>
      ),
      <AppointmentBox key="box" c={c} l={l} />,
    ];
    buttons = [
      <FormChoiceButton
        key="close"
        dataKey="ft-gata"
        label={l.closeButton}
        onPressed={() => closeFormScreen(c)}
      />,
    ];
  }
  // The view name goes along with the content, so the page can tell one step from the next.
  return (
    <StepFormPage
      c={c}
      screen={props}
      prefix="ft"
      title={folgeterminHeaderLabel(l, c.detail)}
      view={view}
      banner={null}
      content={{ body, buttons }}
    />
  );
}
