/*
 * Draws the pages of the prescription follow-up. HmFolgeScreen gets its controller from a hook and
 * reads the controller's view; stepContent turns that view into a body and buttons, and hands a
 * view that is no question to statusPage. The choices, the running upload and the task live in the
 * controller, so the buttons here just call its methods, and the next page follows from the view
 * it then reports.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { WochenFenster } from '@/models/aufgabeReaders';
import type { HmFolgeDetail } from '@/models/hmFolgeDetail';
import {
  HmChildBanner,
  HmFolgeCardBody,
  hmFolgeAreaLabel,
  hmFolgeHasProgress,
  hmFolgeStatusText,
  hmFolgeStepTitle,
} from '@/screens/tasks/terminwunsch/hmFolgeFamily';
import { blutanalyseDaySummary } from '@/screens/tasks/terminwunsch/appointmentFamilyKinds';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formParagraph } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import type { QuestionIconName } from '@/ui/QuestionIcon';
import * as pieces from '../kit/formStepPieces';
import { HmFolgeScreenController, hmFolgeQuestionNumber } from './HmFolgeScreenController';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { serviceHoursText } from '../kit/serviceHoursText';
import { terminwunschWeekdayLabel } from '../terminwunsch/terminwunschTexts';

/**
 * The result may be null; the time page then shows an empty paragraph in its card.
 */
export function hmFolgeServiceHoursText(
  l: AppLocalizations,
  windows: readonly WochenFenster[],
): string | null {
  return serviceHoursText(
    windows,
    { weekdays: l.therapyPracticeEscortWeekdays, atTimes: l.therapyPracticeEscortTimes },
    (day) => terminwunschWeekdayLabel(l, day),
    l.canonicalLocaleName,
  );
}

/** The appointment's weekday, date and time. */
export function hmFolgeAppointmentText(l: AppLocalizations, d: HmFolgeDetail): string | null {
  const t = d.termin;
  if (t === null) return null;
  // The summary function also takes escort data. False and an empty list fill those fields, so
  // only the day and time are handed over from the appointment.
  return blutanalyseDaySummary(l, {
    datum: t.datum,
    uhrzeit: t.uhrzeit,
    begleitung: false,
    begleitungArt: [],
  });
}

const SUCCESS = pieces.tinted('var(--card-success)');
const WARNING = pieces.tinted('var(--card-warning)');
const NEUTRAL = pieces.tinted('var(--card-text-muted)');

/**
 * Without a second argument the circle takes the accent colours, as the question steps do; the
 * status pages choose a tint by outcome.
 */
const circle = (icon: QuestionIconName, colours: pieces.ColourPair = pieces.ACCENT) =>
  pieces.stepIconCircle(icon, colours);

/**
 * The pages are arrays of elements, so React needs a key on each piece; the fixed key here allows
 * one title per page.
 */
const title = (text: string) => (
  <h2
    key="titel"
    data-key="hm-titel"
    dir="auto"
    style={{ margin: 0, fontSize: textSize(26), fontWeight: 700, lineHeight: 1.24 }}
  >
    {text}
  </h2>
);

/**
 * The counter and the question share one block, so a step places both with a single entry in its
 * body.
 */
function questionBlock(l: AppLocalizations, d: HmFolgeDetail, step: string): ReactNode {
  return (
    <div key="frage-block" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span
        data-key="hm-frage-nr"
        style={{ color: 'var(--card-accent)', fontWeight: 700, fontSize: textSize(15) }}
      >
        {hmFolgeQuestionNumber(step)}
      </span>
      <h2
        data-key="hm-frage"
        dir="auto"
        style={{ margin: 0, fontSize: textSize(24), fontWeight: 700, lineHeight: 1.25 }}
      >
        {hmFolgeStepTitle(l, d, step)}
      </h2>
    </div>
  );
}

/**
 * The view is one of the statuses that hmFolgeViewStep passes through by name, or "stand", which
 * lands in the default branch.
 */
function statusPage(c: HmFolgeScreenController, l: AppLocalizations, view: string): ReactNode[] {
  const d = c.detail;
  switch (view) {
    case 'selbst':
      // decidedSelf is set when the answer "nein" to f1 was given on this screen and the task came
      // back as "selbst". A screen opened later on the same task starts with false and shows the
      // other title.
      return [
        circle('heart'),
        title(c.decidedSelf ? l.therapyPracticeSelfArrange : l.arrangeExaminationYourself),
      ];
    case 'keine_antwort':
      return [circle('calendarBusy', NEUTRAL), title(l.taskEndedNoReply)];
    case 'kein_rezept':
      // The same distinction for f4: the thanks appear just after the member's own "nein",
      // otherwise the title says that the task has ended.
      return [
        circle('check', SUCCESS),
        title(c.noPrescription ? l.rxFollowThanksAnswer : l.thisTaskHasEnded),
      ];
    case 'beendet':
      return [circle('pause', NEUTRAL), title(l.thisTaskHasEnded)];
    default: {
      // The status is tested before the appointment, because a finished task can still carry a
      // termin. With status "erledigt" and a termin the title is the result, not the calendar
      // sentence.
      const top =
        d.status === 'erledigt'
          ? [circle('check', SUCCESS), title(hmFolgeStatusText(l, d))]
          : d.status === 'rezept_da'
            ? [circle('receiptLong', WARNING), title(l.rxFollowWeCheck)]
            : d.termin === null
              ? [circle('check', SUCCESS), title(l.appointmentThanksTrust)]
              : [circle('calendarCheck', SUCCESS), title(l.bloodTestAppointmentInCalendar)];
      // d falls back to a default record when the task has none, while the card body is given the
      // task itself; hence the extra null test on hm_folge. showResult is false because the title
      // of a finished task already says the result.
      return [
        ...top,
        pieces.stepStatusCard(
          'hm-stand-karte',
          c.aufgabe.hm_folge !== null && hmFolgeHasProgress(d),
          <HmFolgeCardBody aufgabe={c.aufgabe} compact={false} showResult={false} />,
        ),
      ];
    }
  }
}

/**
 * Gives the body and buttons of a view. The controller is read at render time, so the disabled
 * states are those of the moment of drawing.
 */
function stepContent(
  c: HmFolgeScreenController,
  l: AppLocalizations,
  view: string,
): { body: ReactNode[]; buttons: ReactNode[] } {
  const d = c.detail;
  const busy = c.busy;
  const area = hmFolgeAreaLabel(l, d);
  // The value goes out under the key antwort; the controller also remembers it and compares it
  // with "nein" to pick the closing title.
  const yesNo = (step: string) =>
    pieces.stepYesNo(
      'hm',
      step,
      [l.yesButton, l.noButton],
      busy,
      (antwort) => void c.sendHmFolgeStep(step, { antwort }),
    );
  // Toggling changes the controller's own set in place, so the set passed here must be the one
  // that the step's send method reads.
  const option = (set: Set<string>, value: string, label: string, step: string) =>
    pieces.stepOption(`hm-${step}-${value}`, label, set.has(value), busy, () => c.toggle(set, value));
  // A null handler stands for a button that can't be pressed. The steps enable it once their set
  // has an entry, the same condition under which sendEscortKinds and sendTimesOfDay post anything.
  const send = (step: string, enabled: boolean, run: () => Promise<void>) =>
    pieces.stepSendButton(
      `hm-${step}-senden`,
      l.sendAnswers,
      busy,
      enabled ? () => void run() : null,
      'senden',
    );
  // Built before the switch and so for status views too: hmFolgeStepTitle has to accept a view
  // such as "stand", and the counter falls back to 1/4 for it.
  const block = questionBlock(l, d, view);
  switch (view) {
    case 'f1': {
      // Null means that the number of sessions isn't known and drops the line. 0 gives the
      // sentence for none left, 3 the sentence with the number.
      const rest = d.verordnung.rest;
      return {
        body: [
          circle('receiptLong'),
          <FormCard key="karte" dataKey="hm-f1-karte">
            {rest !== null
              ? formParagraph(
                  rest < 1 ? l.rxFollowNoSessionsLeft(area) : l.rxFollowSessionsLeft(area, rest),
                  false,
                  true,
                  'hm-f1-rest',
                )
              : null}
            {formParagraph(
              d.arzt_name ? l.rxFollowTimeForAppointmentWith(d.arzt_name) : l.rxFollowTimeForAppointment,
              false,
              false,
              'hm-f1-arzt',
            )}
          </FormCard>,
          block,
        ],
        buttons: yesNo('f1'),
      };
    }
    case 'f2':
      return { body: [circle('group'), block], buttons: yesNo('f2') };
    // The two values are those of HM_BEGLEITUNG_ORDER, with which the controller puts the choice
    // in order for the request; a new option needs an entry there too.
    case 'f3a':
      return {
        body: [
          block,
          <HintText key="hinweis" text={l.youCanChooseBoth} />,
          option(c.escortKinds, 'dolmetschen', l.weTranslateTherapist, 'f3a'),
          option(c.escortKinds, 'weg', l.escortToPracticeAndBack, 'f3a'),
        ],
        buttons: [send('f3a', c.escortKinds.size > 0, () => c.sendEscortKinds())],
      };
    // The parts of the day have their own set, so the escort kinds chosen at f3a stay untouched by
    // this step.
    case 'f3b':
      return {
        body: [
          block,
          <HintText key="hinweis" text={l.chooseSeveralHint} />,
          ...pieces.stepDayPartOptions('hm', 'f3b', l, c.timesOfDay, busy, (v) => c.toggle(c.timesOfDay, v)),
        ],
        buttons: [send('f3b', c.timesOfDay.size > 0, () => c.sendTimesOfDay())],
      };
    case 'f4': {
      // The doctor is appended to the appointment with a middle dot. Without an appointment the
      // whole hint is left out, even if a doctor's name is known.
      const termin = hmFolgeAppointmentText(l, d);
      return {
        body: [
          circle('receiptLong'),
          termin !== null ? (
            <HintText
              key="termin"
              dataKey="hm-f4-termin"
              text={d.arzt_name ? `${termin} · ${d.arzt_name}` : termin}
            />
          ) : null,
          block,
        ],
        buttons: yesNo('f4'),
      };
    }
    case 'f5': {
      // Either upload blocks both buttons, while busy marks only the one that was pressed. The
      // test uses c.upload because uploadHmFolgeVerordnung tracks its run there and doesn't set
      // c.busy.
      const running = c.upload !== null;
      return {
        body: [circle('camera'), block],
        buttons: [
          <FormChoiceButton
            key="foto"
            dataKey="hm-f5-foto"
            label={l.rxFollowTakePhoto}
            primary
            busy={c.upload === 'foto'}
            onPressed={running ? null : () => void c.uploadHmFolgeVerordnung(true)}
          />,
          <FormChoiceButton
            key="datei"
            dataKey="hm-f5-datei"
            label={l.choosePhotoOrPdfFile}
            primary={false}
            busy={c.upload === 'datei'}
            onPressed={running ? null : () => void c.uploadHmFolgeVerordnung(false)}
          />,
        ],
      };
    }
    // This page belongs to no step of the task: a flag in the controller shows it after the escort
    // answer. Its button sends nothing; it clears the flag, and the view is then worked out from
    // the task again.
    case 'zeit':
      return {
        body: [
          circle('check', SUCCESS),
          <FormCard key="zeit" dataKey="hm-zeit-karte">
            {formParagraph(hmFolgeServiceHoursText(l, d.dienstzeit) ?? '', false, true, 'hm-zeit-satz')}
          </FormCard>,
        ],
        buttons: [
          <FormChoiceButton
            key="weiter"
            dataKey="hm-zeit-weiter"
            label={l.continueButton}
            primary
            onPressed={() => c.leaveTimePage()}
          />,
        ],
      };
    default:
      return { body: statusPage(c, l, view), buttons: [pieces.stepDoneButton('hm', l.closeButton, c)] };
  }
}

/** The prescription follow-up: its questions and the prescription's upload, else where it stands. */
export default function HmFolgeScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The controller has no localizations of its own, so its refusal texts are resolved here.
  // tooLarge is passed as a function because the limit in megabytes may come with the server's
  // reply.
  const uploadTexts = {
    tooLarge: l.fileTooLargeLimit,
    notAccepted: l.rxFollowFileNotAccepted,
    notAPicture: l.stepPhotoNotAPicture,
    unreadable: l.fileCouldNotBeLoaded,
    checkNotPossible: l.rxFollowWeCheck,
    storageFull: l.rxFollowCloudFull,
  };
  // The empty deps only hold the place before the texts. The file sources are left out, so the
  // controller uses the browser's camera and file chooser.
  const c = pieces.useTaskFormController(props, (args) => new HmFolgeScreenController(args, {}, uploadTexts));
  const view = c.view;
  // Read from the task's own record and not from the default one; a null name means no banner.
  const child = c.aufgabe.hm_folge?.fuer_name ?? null;
  return (
    <pieces.StepFormPage
      c={c}
      screen={props}
      prefix="hm"
      title={l.rxFollowNewPrescriptionFor(hmFolgeAreaLabel(l, c.detail))}
      view={view}
      banner={child !== null ? <HmChildBanner name={child} compact={false} /> : null}
      content={stepContent(c, l, view)}
    />
  );
}
