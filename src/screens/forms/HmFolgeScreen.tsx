/*
 * Turns the controller's current view into a page. One view string picks both the body and the
 * buttons; a view that matches no question, upload or time page ends up on a status page with a
 * close button. Answers, ticked options and uploads go to the controller, and rendering reads the
 * result back from it. Small helpers build keyed icon, title and question blocks, so that pages
 * can be put together as plain arrays.
 */
import { useEffect, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { WochenFenster } from '@/models/aufgabeReaders';
import type { HmFolgeDetail } from '@/models/hmFolgeDetail';
import {
  HmChildBanner,
  HmFolgeStatusPanel,
  blutanalyseDaySummary,
  hmFolgeAreaLabel,
  hmFolgeHasProgress,
  hmFolgeStatusText,
  hmFolgeStepTitle,
} from '@/screens/cards/AppointmentFamily';
import { useController } from '@/toolkit/useListenable';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHint, formIconCircle, formParagraph } from '@/ui/FormKit';
import { OptionButton } from '@/ui/OptionButton';
import { QuestionIcon, type QuestionIconName } from '@/ui/QuestionIcon';
import { closeFormScreen } from './FormScreenController';
import { FormScreenFrame } from './FormScreenFrame';
import { HmFolgeScreenController, hmFolgeQuestionNumber } from './HmFolgeScreenController';
import type { TaskFormScreenProps } from './KitFormScreen';
import { serviceHoursText } from './serviceHoursText';
import { terminwunschWeekdayLabel } from './terminwunschTexts';

export const hmFolgeWeekdayName = terminwunschWeekdayLabel;

/**
 * Supplies this form's wording and localised weekday names to the shared formatter. The result can
 * be null, so callers need a fallback.
 */
export function hmFolgeServiceHoursText(
  l: AppLocalizations,
  windows: readonly WochenFenster[],
): string | null {
  return serviceHoursText(
    windows,
    { weekdays: l.therapyPracticeEscortWeekdays, atTimes: l.therapyPracticeEscortTimes },
    (day) => hmFolgeWeekdayName(l, day),
  );
}

/** The appointment's weekday, date and time. */
export function hmFolgeAppointmentText(l: AppLocalizations, d: HmFolgeDetail): string | null {
  const t = d.termin;
  if (t === null) return null;
  // The summary takes escort data as well; it is filled in as none because only the day and time
  // are wanted here.
  return blutanalyseDaySummary(l, {
    datum: t.datum,
    uhrzeit: t.uhrzeit,
    begleitung: false,
    begleitungArt: [],
  });
}

/**
 * Foreground first, then background; circle destructures the pair in this order.
 */
type Colours = readonly [string, string];
const ACCENT: Colours = ['var(--card-accent)', 'var(--card-accent-background)'];
const SUCCESS: Colours = ['var(--card-success)', 'color-mix(in srgb, var(--card-success) 14%, transparent)'];
const WARNING: Colours = ['var(--card-warning)', 'color-mix(in srgb, var(--card-warning) 14%, transparent)'];
const NEUTRAL: Colours = [
  'var(--card-text-muted)',
  'color-mix(in srgb, var(--card-text-muted) 14%, transparent)',
];

/**
 * The fixed key is enough because a page holds at most one icon; a second circle in the same array
 * would clash.
 */
const circle = (icon: QuestionIconName, [fg, bg]: Colours = ACCENT) => (
  <div key="icon">{formIconCircle(<QuestionIcon name={icon} size={34} />, fg, bg)}</div>
);

const title = (text: string) => (
  <h2
    key="titel"
    data-key="hm-titel"
    dir="auto"
    style={{ margin: 0, fontSize: 26, fontWeight: 700, lineHeight: 1.24 }}
  >
    {text}
  </h2>
);

/**
 * Number and wording are both derived from the same step, so they cannot drift apart.
 */
function questionBlock(l: AppLocalizations, d: HmFolgeDetail, step: string): ReactNode {
  return (
    <div key="frage-block" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span data-key="hm-frage-nr" style={{ color: 'var(--card-accent)', fontWeight: 700, fontSize: 15 }}>
        {hmFolgeQuestionNumber(step)}
      </span>
      <h2
        data-key="hm-frage"
        dir="auto"
        style={{ margin: 0, fontSize: 24, fontWeight: 700, lineHeight: 1.25 }}
      >
        {hmFolgeStepTitle(l, d, step)}
      </h2>
    </div>
  );
}

/**
 * Covers the views that ask nothing. Named endings have their own icon and title; the rest are
 * told apart by the status and the appointment.
 */
function statusPage(c: HmFolgeScreenController, l: AppLocalizations, view: string): ReactNode[] {
  const d = c.detail;
  switch (view) {
    case 'selbst':
      // The same view serves two cases: decidedSelf selects the text for a member who chose this,
      // otherwise the general one appears.
      return [
        circle('heart'),
        title(c.decidedSelf ? l.therapyPracticeSelfArrange : l.arrangeExaminationYourself),
      ];
    case 'keine_antwort':
      return [circle('calendarBusy', NEUTRAL), title(l.taskEndedNoReply)];
    case 'kein_rezept':
      // Here too a controller flag picks the title: thanks for the answer if noPrescription is
      // set, else a plain note that the task has ended.
      return [
        circle('check', SUCCESS),
        title(c.noPrescription ? l.rxFollowThanksAnswer : l.thisTaskHasEnded),
      ];
    case 'beendet':
      return [circle('pause', NEUTRAL), title(l.thisTaskHasEnded)];
    default: {
      // The order matters. Status 'erledigt' wins even with no appointment, then 'rezept_da'; only
      // after both does the appointment decide. So 'erledigt' with termin null shows the status
      // text, not the thanks.
      const top =
        d.status === 'erledigt'
          ? [circle('check', SUCCESS), title(hmFolgeStatusText(l, d))]
          : d.status === 'rezept_da'
            ? [circle('receiptLong', WARNING), title(l.rxFollowWeCheck)]
            : d.termin === null
              ? [circle('check', SUCCESS), title(l.appointmentThanksTrust)]
              : [circle('calendarCheck', SUCCESS), title(l.bloodTestAppointmentInCalendar)];
      // The progress card needs both the task's hm_folge data and some progress to show; otherwise
      // null stays in the array and React renders nothing.
      return [
        ...top,
        c.aufgabe.hm_folge !== null && hmFolgeHasProgress(d) ? (
          <FormCard key="karte" dataKey="hm-stand-karte">
            <HmFolgeStatusPanel aufgabe={c.aufgabe} compact={false} />
          </FormCard>
        ) : null,
      ];
    }
  }
}

/**
 * Returns body and buttons together, since the frame places them separately but both must belong
 * to the same view.
 */
function stepContent(
  c: HmFolgeScreenController,
  l: AppLocalizations,
  view: string,
): { body: ReactNode[]; buttons: ReactNode[] } {
  const d = c.detail;
  const busy = c.busy;
  // Yields null in place of the handler while a request runs, so that a tap cannot start another
  // action.
  const idle = (f: () => void) => (busy ? null : f);
  const area = hmFolgeAreaLabel(l, d);
  // Both buttons send the same step and differ only in antwort. For 'f2' the keys become hm-f2-ja
  // and hm-f2-nein.
  const yesNo = (step: string) => [
    <FormChoiceButton
      key="ja"
      dataKey={`hm-${step}-ja`}
      label={l.yesButton}
      primary
      busy={busy}
      onPressed={() => void c.sendHmFolgeStep(step, { antwort: 'ja' })}
    />,
    <FormChoiceButton
      key="nein"
      dataKey={`hm-${step}-nein`}
      label={l.noButton}
      primary={false}
      onPressed={idle(() => void c.sendHmFolgeStep(step, { antwort: 'nein' }))}
    />,
  ];
  // The set belongs to the controller, so a tap goes through c.toggle, and selected is read back
  // from the set on the next render.
  const option = (set: Set<string>, value: string, label: string, step: string) => (
    <OptionButton
      key={value}
      dataKey={`hm-${step}-${value}`}
      label={label}
      selected={set.has(value)}
      onTap={idle(() => c.toggle(set, value))}
    />
  );
  // Without a choice the button gets a null handler, so an empty answer cannot be sent from here.
  const send = (step: string, enabled: boolean, run: () => Promise<void>) => (
    <FormChoiceButton
      key="senden"
      dataKey={`hm-${step}-senden`}
      label={l.sendAnswers}
      primary
      busy={busy}
      onPressed={enabled ? () => void run() : null}
    />
  );
  // Built for every view before the switch, even those that leave it out, so the number and title
  // helpers must accept any view string.
  const block = questionBlock(l, d, view);
  switch (view) {
    case 'f1': {
      // Null means no count is known and drops the line. A rest of 0 gives the text for no
      // sessions left, and 3 gives the one that names the number.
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
    case 'f3a':
      // Both kinds may be ticked together; sending opens as soon as the set holds one.
      return {
        body: [
          block,
          <FormHint key="hinweis" text={l.youCanChooseBoth} />,
          option(c.escortKinds, 'dolmetschen', l.weTranslateTherapist, 'f3a'),
          option(c.escortKinds, 'weg', l.escortToPracticeAndBack, 'f3a'),
        ],
        buttons: [send('f3a', c.escortKinds.size > 0, () => c.sendEscortKinds())],
      };
    case 'f3b':
      return {
        body: [
          block,
          <FormHint key="hinweis" text={l.chooseSeveralHint} />,
          option(c.timesOfDay, 'vormittags', l.timeMorning, 'f3b'),
          option(c.timesOfDay, 'nachmittags', l.timeAfternoon, 'f3b'),
          option(c.timesOfDay, 'abends', l.timeEarlyEvening, 'f3b'),
        ],
        buttons: [send('f3b', c.timesOfDay.size > 0, () => c.sendTimesOfDay())],
      };
    case 'f4': {
      // The appointment is shown above the question so the member knows which visit is meant. With
      // a doctor's name the two are joined by a dot; without an appointment the hint is left out.
      const termin = hmFolgeAppointmentText(l, d);
      return {
        body: [
          circle('receiptLong'),
          termin !== null ? (
            <FormHint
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
      // The upload field names the running source. Either one blocks both buttons, while the busy
      // mark appears only on the one that was used: during 'foto' the file button is blocked but
      // not marked.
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
    case 'zeit':
      // Null service hours become an empty paragraph, since the card expects a string.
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
      // Also catches unknown view strings, so the member can at least close the screen.
      return {
        body: statusPage(c, l, view),
        buttons: [
          <FormChoiceButton
            key="gata"
            dataKey="hm-gata"
            label={l.closeButton}
            primary={false}
            onPressed={() => closeFormScreen(c)}
          />,
        ],
      };
  }
}

/** The prescription follow-up: its questions and the prescription's upload, else where it stands. */
export default function HmFolgeScreen({
  api,
  aufgabe,
  close,
  backGuard,
  fullscreenDialog,
}: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // Texts are handed over already localised, which lets the controller report upload problems
  // without access to the localisations.
  const c = useController(
    () =>
      new HmFolgeScreenController(
        { api, aufgabe, close, languageCode: l.canonicalLocaleName, generalError: l.errorOccurredTryAgain },
        {},
        {
          tooLarge: l.fileTooLargeLimit,
          notAccepted: l.rxFollowFileNotAccepted,
          checkNotPossible: l.rxFollowWeCheck,
          storageFull: l.rxFollowCloudFull,
        },
      ),
  );
  // Whatever hold returns becomes the effect's cleanup, so React calls it on unmount or when the
  // guard or controller changes. Dropping the return would leave the old back handler held.
  useEffect(() => backGuard.hold(() => c.onBack()), [backGuard, c]);
  // Read once and used for the content and the frame alike, so both describe the same page.
  const view = c.view;
  const content = stepContent(c, l, view);
  // A missing hm_folge or name gives null, and the banner for a child is then left out.
  const child = c.aufgabe.hm_folge?.fuer_name ?? null;
  return (
    <FormScreenFrame
      prefix="hm"
      title={l.rxFollowNewPrescriptionFor(hmFolgeAreaLabel(l, c.detail))}
      view={view}
      error={c.error}
      onClose={() => closeFormScreen(c)}
      fullscreenDialog={fullscreenDialog}
      aufgabeId={aufgabe.id}
      banner={child !== null ? <HmChildBanner name={child} compact={false} /> : null}
      buttons={content.buttons}
    >
      {content.body}
    </FormScreenFrame>
  );
}
