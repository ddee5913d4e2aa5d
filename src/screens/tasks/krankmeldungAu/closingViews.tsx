/*
 * Builds the views shown when the sick-note task asks for no further step: waiting for the online
 * way, done, and thanked after the task was declined or cancelled. Each builder reads the task
 * from the screen's state and returns a StepView through `view`, which fills in the parts left
 * out. The done and thanks views end in the same button, which closes the screen with true, while
 * the waiting view offers no action. The builders themselves write nothing to the state.
 */
import { textSize } from '@/toolkit/textSize';
import { associationToday } from '@/toolkit/associationClock';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import type { IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { StateIconCircle } from '@/ui/StateIconCircle';
import { SuccessNote } from '@/ui/SuccessNote';
import { doneLines, doneTitle, nextWorkingDay, noRecipientDoneLines, type DoneIcon } from './closingLines';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { recipientName } from './recipients';
import { formatWeekdayDate, isSameCalendarDay } from './sickNoteFormat';
import { doneLine, type StepView } from './stepPieces';
import styles from './SickNoteScreen.module.css';
import { view } from './deliveryStepFrame';

type L = AppLocalizations;

/**
 * Typed over the whole of DoneIcon, so a new icon kind without an entry here fails to compile.
 * Only `laptop` is drawn under a different name.
 */
const DONE_ICONS: Readonly<Record<DoneIcon, IconName>> = {
  check: 'check',
  laptop: 'computer',
  fax: 'fax',
  mailRead: 'mailRead',
  chat: 'chat',
};

/**
 * Built anew for each view because both the label and the press handler depend on the arguments.
 */
const closeButton = (state: DeliveryScreenState, l: L) => (
  <FormChoiceButton
    key="zu"
    dataKey="aufgabe-schliessen-fertig"
    label={l.closeButton}
    onPressed={() => closeWithChange(state)}
  />
);

/** Closes the delivery screen with the result true. */
export function closeWithChange(state: DeliveryScreenState): void {
  state.close(true);
}

/**
 * Gives a list instead of one node so that callers can spread it into their content; with no next
 * working day it is empty and adds nothing.
 */
function nextDayHint(l: L, task: Aufgabe): ReactNode[] {
  const next = nextWorkingDay(task);
  return next === null
    ? []
    : [<HintText key="werktag" centred text={l.askAgainOnDate(formatWeekdayDate(l, next))} />];
}

/**
 * Depends on neither state nor language, so one element serves both forms of the done view.
 */
const doneCircle = (
  <StateIconCircle
    icon="checkCircle"
    iconColour="var(--card-success)"
    circleColour="var(--card-success-background)"
  />
);

/**
 * Without an office there is no name to show, and the view is reduced to the hourglass and the
 * title.
 */
export function buildWaitingOnline(state: DeliveryScreenState, l: L): StepView {
  const office = state.task.institution;
  return view({
    aboveTitle: (
      <StateIconCircle
        icon="hourglass"
        iconColour="var(--card-accent)"
        circleColour="var(--card-accent-background)"
      />
    ),
    title: l.wereOnIt,
    content:
      office === null
        ? []
        : [
            <FormCard key="online" dataKey="aufgabe-wartet-online">
              <IconTextLine icon="computer">{recipientName(l, office)}</IconTextLine>
            </FormCard>,
          ],
  });
}

export function buildDeliveryDone(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  // A task without an office has its own title and lines, plus a card saying that there is no
  // recipient. Postage plays no part here, so `state.porto` is only used in the general case
  // below.
  if (task.hasNoOffice)
    return view({
      aboveTitle: doneCircle,
      title: l.sickNoteDataOnFile,
      content: [
        <FormCard key="zeilen">
          {noRecipientDoneLines(l, task).map((d, i) => (
            <div key={i}>{doneLine(d.text, d.detail, DONE_ICONS[d.icon])}</div>
          ))}
        </FormCard>,
        <FormCard key="keine" dataKey="aufgabe-keine-stelle">
          <IconTextLine
            icon="folder"
            iconColour="var(--card-text-muted)"
            circleColour="var(--card-subtle-background)"
          >
            {l.sickNoteNoRecipient}
          </IconTextLine>
        </FormCard>,
        ...nextDayHint(l, task),
      ],
      actions: [closeButton(state, l)],
    });
  // Postage may be null here, since `readPorto` gives null for a refused reply. The rows are
  // numbered from zero, so the first one carries `aufgabe-fertig-zeile-0`.
  return view({
    aboveTitle: doneCircle,
    title: doneTitle(l, task),
    content: [
      <FormCard key="zeilen" dataKey="aufgabe-fertig-zeilen">
        {doneLines(l, task, state.porto).map((d, i) => (
          <div key={i} data-key={`aufgabe-fertig-zeile-${i}`}>
            {doneLine(d.text, d.detail, DONE_ICONS[d.icon])}
          </div>
        ))}
      </FormCard>,
      ...nextDayHint(l, task),
    ],
    actions: [closeButton(state, l)],
  });
}

export function buildThanksScreen(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  // Read once, so that the comparison and the printed date below mean the same day.
  const now = associationToday();
  // A doctor's refusal shows one sentence about the board; any other reason confirms the member's
  // own no. If the old certificate ends on the 14th and today is the 14th, the text says "from
  // tomorrow"; if it ended on the 10th, or its end is null, the text names today's date. A
  // Jobcenter task gets one more sentence, joined by a space.
  const content: ReactNode[] =
    task.grund === 'arzt_nein'
      ? [
          <FormCard key="arzt">
            <p className={styles.sentence} style={{ fontSize: textSize(16.5) }}>
              {l.sickNoteBoardWillGetInTouch}
            </p>
          </FormCard>,
        ]
      : [
          <SuccessNote key="nein">{l.sickNoteYourAnswerNo}</SuccessNote>,
          <FormCard key="ab">
            <p
              className={styles.sentence}
              style={{ fontSize: textSize(16.5), lineHeight: 1.45 }}
              data-key="aufgabe-danke-text"
            >
              {task.quelle_au_ende !== null && isSameCalendarDay(task.quelle_au_ende, now)
                ? l.sickNoteNoneFromTomorrow
                : l.sickNoteNoneAsOfToday(formatWeekdayDate(l, now))}
              {task.institution?.typ === 'jobcenter' ? ` ${l.sickNoteFitForWorkAgain}` : ''}
            </p>
          </FormCard>,
          <HintText key="chat" centred text={l.sickNoteChangeMindWriteChat} />,
        ];
  return view({
    aboveTitle: (
      <StateIconCircle
        icon="favorite"
        iconColour="var(--card-accent)"
        circleColour="var(--card-accent-background)"
      />
    ),
    title: l.thankYouVeryMuch,
    content,
    actions: [closeButton(state, l)],
  });
}
