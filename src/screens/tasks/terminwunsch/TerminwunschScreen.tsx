/*
 * Shows the appointment wish as a form with one question per view, or its outcome once no step is
 * open. The task decides the view: terminwunschView turns it into a name, stepContent turns that
 * name into body, buttons and a back flag, and the screen component puts them on the page.
 * Selections, typed words and the busy flag live in the controller, which the pieces here read and
 * change through its methods. Answers leave through sendTerminwunschStep or sendReasons, and the
 * view moves on only when the controller's task does.
 */
import { textSize } from '@/toolkit/textSize';
import { capTyped, typedLimit } from '@/toolkit/typedLimit';
import { useKeptText } from '@/ui/useKeptText';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { TerminWunschCardBody } from '@/screens/tasks/terminwunsch/AppointmentFamily';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { formHeadline, formParagraph } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import { OptionButton } from '@/ui/OptionButton';
import { QuestionIcon, type QuestionIconName } from '@/ui/QuestionIcon';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { closeFormScreen } from '../kit/FormScreenController';
import { StepFormPage, stepYesNo, useTaskFormController } from '../kit/formStepPieces';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { TerminwunschKindBanner } from './TerminwunschKindBanner';
import { TerminwunschScreenController } from './TerminwunschScreenController';
import {
  terminwunschDoctorText,
  terminwunschOfficeHoursText,
  terminwunschStepNumber,
  terminwunschStepTitle,
} from './terminwunschTexts';

/**
 * Statuses with a view of their own; the rest are shown as 'stand'. An entry added here also needs
 * a case in outcomeHeading, or it gets the default heading.
 */
const OUTCOMES: readonly string[] = ['selbst', 'keine_antwort', 'beendet'];

/** The step on screen while the wish waits for the member, else the outcome shown. */
export function terminwunschView(task: Aufgabe): string {
  const d = task.terminwunsch;
  // A task without detail starts at 'f1'. A null step therefore proves that d exists, which is
  // what d! below relies on. With no step open, status 'beendet' gives the view 'beendet', while
  // 'termin' gives 'stand'.
  const step = d === null ? 'f1' : d.currentStep;
  if (step !== null) return step;
  return OUTCOMES.includes(d!.status) ? d!.status : 'stand';
}

/**
 * back only says whether the page offers a way back; the handler is the same for these steps and
 * is built once in the component.
 */
interface StepContent {
  body: ReactNode[];
  buttons: ReactNode[];
  back: boolean;
}

const circle = (icon: QuestionIconName) =>
  formIconCircle(
    <QuestionIcon name={icon} size={34} />,
    'var(--card-accent)',
    'var(--card-accent-background)',
  );

/**
 * Icons are marked 'as const' so their type stays a literal name that circle accepts, not a plain
 * string.
 */
function outcomeHeading(c: TerminwunschScreenController, l: AppLocalizations, view: string) {
  const d = c.detail;
  switch (view) {
    // One status with two wordings: declinedJustNow selects the text for a member who has just
    // said no, and otherwise the text for a wish found in this state.
    case 'selbst':
      return {
        icon: 'heart' as const,
        text: c.declinedJustNow ? l.practiceSearchSelfArrange : l.appointmentSelfArranged,
      };
    case 'keine_antwort':
      return { icon: 'calendarBusy' as const, text: l.taskEndedNoReply };
    case 'beendet':
      return { icon: 'pause' as const, text: l.taskEnded };
    // Serves 'stand'. Completion is tested first, so a finished task says so even when it has an
    // appointment. The loose comparison with null also catches the undefined that a missing detail
    // produces.
    default:
      if (d?.status === 'erledigt') return { icon: 'check' as const, text: l.taskCompleted };
      if (d?.terminInfo == null) return { icon: 'check' as const, text: l.appointmentThanksTrust };
      return { icon: 'calendarCheck' as const, text: l.youHaveAppointment };
  }
}

function stepContent(c: TerminwunschScreenController, l: AppLocalizations, view: string): StepContent {
  const d = c.detail;
  const busy = c.busy;
  // Swaps a tap handler for null while a request is running, so selections cannot change under
  // answers already being sent.
  const idle = (f: () => void) => (busy ? null : f);
  // Computed before the switch, so it also runs for outcome views, whose layout does not use the
  // bar. The fallback of 1 keeps the value a number; step number 3 gives the label '3/5'.
  const n = terminwunschStepNumber(view) ?? 1;
  const indicator = <StepProgressBar key="indicator" current={n} count={5} label={`${n}/5`} />;
  const heading = <div key="heading">{formHeadline(terminwunschStepTitle(l, view), 'tw-frage')}</div>;
  // The step name goes into the request as well as the buttons, so each call must pass the name of
  // the case it stands in.
  const yesNo = (step: string) =>
    stepYesNo(
      'tw',
      step,
      [l.yesButton, l.noButton],
      busy,
      (antwort) => void c.sendTerminwunschStep(step, { antwort }),
    );
  // The key serves as both React key and data-key, so it must be unique within a step. Whether a
  // tile is selected is read from the controller's set on each render, not stored in the tile.
  const tile = (set: Set<string>, value: string, label: string, key: string) => (
    <OptionButton
      key={key}
      dataKey={key}
      label={label}
      selected={set.has(value)}
      onTap={idle(() => c.toggle(set, value))}
    />
  );
  switch (view) {
    // The first step has no way back. The address is optional and its paragraph is left out when
    // empty, while the doctor text is always shown.
    case 'f1':
      return {
        body: [
          indicator,
          <div key="icon">{circle('medical')}</div>,
          <FormCard key="card" dataKey="tw-f1-karte">
            {formParagraph(terminwunschDoctorText(l, d), false, true, 'tw-f1-arzt')}
            {d?.arztAdresse ? formParagraph(d.arztAdresse, true, false, 'tw-f1-adresse') : null}
          </FormCard>,
          heading,
        ],
        buttons: yesNo('f1'),
        back: false,
      };
    case 'f2':
      return {
        body: [indicator, <div key="icon">{circle('group')}</div>, heading],
        buttons: yesNo('f2'),
        back: true,
      };
    // The button has no handler until at least one kind is chosen. Filtering a fixed list, instead
    // of spreading the set, makes the order sent independent of the order tapped: 'mitkommen' then
    // 'dolmetschen' still sends ['dolmetschen', 'mitkommen'].
    case 'f3a': {
      const hours = terminwunschOfficeHoursText(l, d?.dienstzeit ?? []);
      return {
        body: [
          indicator,
          heading,
          <HintText key="hint" text={l.youCanChooseBoth} />,
          tile(c.escortKinds, 'dolmetschen', l.interpretingOption, 'tw-f3a-dolmetschen'),
          tile(c.escortKinds, 'mitkommen', l.escortAccompanyMe, 'tw-f3a-mitkommen'),
          hours !== null ? (
            <FormCard key="hours" dataKey="tw-zeit-karte">
              {formParagraph(hours, false, true, 'tw-zeit-satz')}
            </FormCard>
          ) : null,
        ],
        buttons: [
          <FormChoiceButton
            key="weiter"
            dataKey="tw-f3a-weiter"
            label={l.continueButton}
            primary
            busy={busy}
            onPressed={
              c.escortKinds.size > 0
                ? () =>
                    void c.sendTerminwunschStep('f3a', {
                      begleitung_art: ['dolmetschen', 'mitkommen'].filter((v) => c.escortKinds.has(v)),
                    })
                : null
            }
          />,
        ],
        back: true,
      };
    }
    // Works like 'f3a' with times of day: at least one is required, and tapping 'abends' before
    // 'vormittags' still sends ['vormittags', 'abends'].
    case 'f3b':
      return {
        body: [
          indicator,
          heading,
          <HintText key="hint" text={l.chooseSeveralHint} />,
          tile(c.timesOfDay, 'vormittags', l.timeMorning, 'tw-f3b-vormittags'),
          tile(c.timesOfDay, 'nachmittags', l.timeAfternoon, 'tw-f3b-nachmittags'),
          tile(c.timesOfDay, 'abends', l.timeEarlyEvening, 'tw-f3b-abends'),
        ],
        buttons: [
          <FormChoiceButton
            key="weiter"
            dataKey="tw-f3b-weiter"
            label={l.continueButton}
            primary
            busy={busy}
            onPressed={
              c.timesOfDay.size > 0
                ? () =>
                    void c.sendTerminwunschStep('f3b', {
                      tageszeiten: ['vormittags', 'nachmittags', 'abends'].filter((v) => c.timesOfDay.has(v)),
                    })
                : null
            }
          />,
        ],
        back: true,
      };
    // The reasons come from the task, so their number varies and may be zero, which leaves just
    // the text field. Unlike the neighbouring steps, the button stays enabled with nothing chosen;
    // sendReasons takes over from there, since chosen reasons and own words have to be looked at
    // together.
    case 'f4':
      return {
        body: [
          indicator,
          heading,
          <HintText key="hint" text={l.chooseSeveralHint} />,
          ...(d?.gruende ?? []).map((g) =>
            tile(c.reasons, g.schluessel, g.text, `tw-f4-grund-${g.schluessel}`),
          ),
          <ReasonText key="text" c={c} l={l} />,
        ],
        buttons: [
          <FormChoiceButton
            key="weiter"
            dataKey="tw-f4-weiter"
            label={l.continueButton}
            primary
            busy={busy}
            onPressed={() => void c.sendReasons()}
          />,
        ],
        back: true,
      };
    // A single choice, so urgency holds one value or null and a tap replaces the previous one. 'as
    // const' keeps each pair a tuple of value and label; a plain array would blur the two. Sending
    // stays unavailable while urgency is null.
    case 'f5':
      return {
        body: [
          indicator,
          heading,
          ...(
            [
              ['sofort', l.apptRequestAsap],
              ['woche', l.apptRequestInOneWeek],
              ['zwei_wochen', l.apptRequestInTwoWeeks],
            ] as const
          ).map(([value, label]) => (
            <UrgencyRow
              key={value}
              value={value}
              label={label}
              chosen={c.urgency === value}
              onTap={idle(() => c.change(() => (c.urgency = value)))}
            />
          )),
          <FormCard key="note" dataKey="tw-f5-hinweis">
            {formParagraph(l.apptRequestAsapFirstFree, true)}
          </FormCard>,
        ],
        buttons: [
          <FormChoiceButton
            key="senden"
            dataKey="tw-f5-senden"
            label={l.sendAnswers}
            primary
            busy={busy}
            onPressed={
              c.urgency !== null ? () => void c.sendTerminwunschStep('f5', { wann: c.urgency }) : null
            }
          />,
        ],
        back: true,
      };
    // Handles the outcome views, which offer closing and no way back.
    default: {
      const outcome = outcomeHeading(c, l, view);
      const status = d?.status ?? '';
      // The summary card is limited to 'stand' and to statuses with something to report. A task
      // that is 'erledigt' without terminInfo shows only the heading, while the same status with
      // an appointment adds the progress body.
      const summary =
        view === 'stand' &&
        (status === 'vorstand' || status === 'termin' || (status === 'erledigt' && d?.terminInfo != null));
      return {
        body: [
          <div key="icon">{circle(outcome.icon)}</div>,
          <div key="heading">{formHeadline(outcome.text, 'tw-ausgang')}</div>,
          summary ? (
            <FormCard key="summary" dataKey="tw-stand-karte">
              <TerminWunschCardBody aufgabe={c.aufgabe} compact={false} />
            </FormCard>
          ) : null,
        ],
        buttons: [
          <FormChoiceButton
            key="close"
            dataKey="tw-gata"
            label={l.closeButton}
            onPressed={() => closeFormScreen(c)}
          />,
        ],
        back: false,
      };
    }
  }
}

function ReasonText({ c, l }: { c: TerminwunschScreenController; l: AppLocalizations }) {
  // The same limit goes to the field's attributes, to capTyped and to the counter, so the three
  // must keep sharing this value. 500 applies when the detail is missing or sets no textMax.
  const max = c.detail?.textMax ?? 500;
  // The field is controlled by the controller's text. The counter spreads it into code points, so
  // an emoji that takes two UTF-16 units counts as one: 'ok' plus such an emoji shows 3, where
  // length would give 4.
  const text = c.ownWords.text;
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <textarea
        data-kept-by="the page’s kept text"
        data-key="tw-f4-text"
        rows={3}
        autoCapitalize="sentences"
        placeholder={l.apptRequestOtherReason}
        aria-label={l.apptRequestOtherReason}
        disabled={c.busy}
        value={text}
        dir="auto"
        {...typedLimit(max)}
        onChange={(e) => c.change(() => (c.ownWords.text = capTyped(e.target.value, max)))}
        style={{
          font: 'inherit',
          padding: 12,
          borderRadius: 14,
          border: '1px solid var(--card-border)',
          background: 'var(--card-card)',
          color: 'var(--card-text)',
          resize: 'vertical',
          minHeight: '4.5em',
          maxHeight: '9em',
        }}
      />
      <span style={{ alignSelf: 'flex-end', fontSize: textSize(12), color: 'var(--card-text-muted)' }}>
        {`${[...text].length}/${max}`}
      </span>
    </label>
  );
}

/**
 * A null onTap means busy and disables the button natively. The role and aria-checked present the
 * row as a radio option, with the icon and the thicker border showing the same state visually.
 */
function UrgencyRow(props: { value: string; label: string; chosen: boolean; onTap: (() => void) | null }) {
  const { value, label, chosen, onTap } = props;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      data-key={`tw-f5-${value}`}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        minHeight: 56,
        padding: '10px 16px',
        borderRadius: 18,
        border: chosen ? '2px solid var(--card-accent)' : '1px solid var(--card-border)',
        background: chosen ? 'var(--card-accent-background)' : 'var(--card-card)',
        color: 'var(--card-text)',
        font: 'inherit',
        fontWeight: 600,
        textAlign: 'start',
      }}
    >
      <QuestionIcon
        name={chosen ? 'radioChecked' : 'radioUnchecked'}
        colour={chosen ? 'var(--card-accent)' : 'var(--card-text-muted)'}
      />
      <span dir="auto">{label}</span>
    </button>
  );
}

/** The appointment wish: one question step of the task at a time, or what became of it. */
export default function TerminwunschScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // Handed to the controller on creation, so it can report a missing reason or an overlong text in
  // the member's language without reading localizations itself.
  const reasonTexts = { chooseReason: l.chooseOrWriteReason, textTooLong: l.textTooLong };
  const c = useTaskFormController(props, (args) => new TerminwunschScreenController(args, reasonTexts));
  // Text that was kept comes back through c.change, the same route typing takes, so the
  // controller's ownWords remains the one source for both the field and the request.
  useKeptText(c.ownWordsPlace, c.ownWords.text, (kept) => c.change(() => (c.ownWords.text = kept)));
  // Taken from the controller's task, not from the props, so an answer that updates that task also
  // moves the page to the next view.
  const view = terminwunschView(c.aufgabe);
  const content = stepContent(c, l, view);
  const child = c.detail?.fuerName ?? null;
  // Going back is itself a request: it sends the detail's schritt with empty answers and true as
  // the third argument, so the view changes through the task here too. While busy the back entry
  // stays but its handler is null, which prevents a second request.
  return (
    <StepFormPage
      c={c}
      screen={props}
      prefix="tw"
      title={l.doctorsAppointment}
      view={view}
      banner={child !== null ? <TerminwunschKindBanner name={child} compact={false} /> : null}
      content={{ body: content.body, buttons: content.buttons.length > 0 ? content.buttons : null }}
      back={
        content.back
          ? {
              onPressed: c.busy
                ? null
                : () => void c.sendTerminwunschStep(c.detail?.schritt ?? 'f1', {}, true),
            }
          : null
      }
    />
  );
}
