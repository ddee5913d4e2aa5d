/*
 * Shows one view of a blood analysis task at a time and turns the member's taps into calls on the
 * controller. The controller names the current view; that name selects body and buttons, and a
 * name that is no question falls through to the status texts. The chosen month, day, time and
 * option sets live on the controller, not in React state, so they are changed through it and the
 * page is built from it again. Step controls either receive the busy flag or lose their action
 * while the controller is busy.
 */
import { isoWeekdayOf } from '@/toolkit/associationClock';
import { textSize } from '@/toolkit/textSize';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { BlaChildBanner, BlutanalyseCardBody } from '@/screens/tasks/terminwunsch/AppointmentFamily';
import {
  blutanalyseDaySummary,
  blutanalysePhaseTitle,
} from '@/screens/tasks/terminwunsch/appointmentFamilyKinds';
import { isSelectableDay } from '@/models/SlotKalender';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { BlutanalyseOption } from '@/ui/BlutanalyseOption';
import { DateChoiceTile } from '@/ui/DateChoiceTile';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formParagraph } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import { useMediaQuery } from '@/ui/MediaQuery';
import type { QuestionIconName } from '@/ui/QuestionIcon';
import {
  BLUTANALYSE_DEFAULT,
  BlutanalyseScreenController,
  blutanalyseBackAllowed,
  pickerStartDay,
} from './BlutanalyseScreenController';
import {
  BLUTANALYSE_GRID_GAP,
  blutanalyseGridColumns,
  blutanalyseMonthLabel,
  blutanalyseServiceHoursText,
  blutanalyseTileWidth,
} from './blutanalyseTexts';
import { terminwunschWeekdayLabel } from '@/screens/tasks/terminwunsch/terminwunschTexts';
import * as pieces from '../kit/formStepPieces';
import { formatDateForLanguage } from '../kit/formatDateForLanguage';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';

interface BlutanalyseStepContent {
  body: ReactNode[];
  buttons: ReactNode[];
}

const SUCCESS = pieces.tinted('var(--card-success)');
const NEUTRAL = pieces.tinted('var(--card-text-muted)');

/**
 * Question steps rely on the accent default; only some status outcomes pass colours of their own.
 */
const circle = (icon: QuestionIconName, colours: pieces.ColourPair = pieces.ACCENT) =>
  pieces.stepIconCircle(icon, colours);

/**
 * The key serves as React key, as data-key and as size switch: 26 for a title, 24 for a question.
 * Two headings with the same key would collide in one body; step i1 can show two because it uses
 * one of each.
 */
const heading = (text: string, key: 'bla-titel' | 'bla-frage') => (
  <h2
    key={key}
    data-key={key}
    dir="auto"
    style={{
      margin: 0,
      fontSize: textSize(key === 'bla-titel' ? 26 : 24),
      fontWeight: 700,
      lineHeight: 1.24,
    }}
  >
    {text}
  </h2>
);

/** A grid that measures its own width, so the column count follows the space it has. */
function ChoiceGrid({ kind, children }: { kind: 'monat' | 'zeit'; children: ReactNode[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the fallback for width 0 is not seen
  // first.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without ResizeObserver the grid keeps the width measured on mount.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const { textScale } = useMediaQuery();
  const columns = blutanalyseGridColumns(width, kind, textScale);
  // The tile stays 0 until a width is known, and the template then uses equal 1fr columns. At 479
  // px and default text scale the times get 3 columns of 153 px each.
  const tile = width > 0 ? blutanalyseTileWidth(width, columns) : 0;
  return (
    <div
      ref={ref}
      data-key={`bla-${kind}-raster`}
      data-spalten={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${tile > 0 ? `${tile}px` : '1fr'})`,
        gap: BLUTANALYSE_GRID_GAP,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Returns null when there is neither a sentence nor a doctor, so callers can put the result
 * straight into a body. The flag set on the sentence passes to the doctor's name when there is no
 * sentence, so at most one line carries it.
 */
function doctorCard(c: BlutanalyseScreenController, step: string, sentence: string | null): ReactNode {
  const d = c.detail;
  const key = `bla-${step}-karte`;
  if (sentence === null && d.arztName === null && d.arztAdresse === null) return null;
  return (
    <FormCard key={key} dataKey={key}>
      {sentence !== null ? formParagraph(sentence, false, true, `${key}-satz`) : null}
      {d.arztName !== null ? formParagraph(d.arztName, false, sentence === null, `${key}-arzt`) : null}
      {d.arztAdresse !== null ? formParagraph(d.arztAdresse, true, false, `${key}-adresse`) : null}
    </FormCard>
  );
}

function statusPage(c: BlutanalyseScreenController, l: AppLocalizations, view: string): ReactNode[] {
  const d = c.detail;
  const date = (day: Date) => formatDateForLanguage(day, c.languageCode);
  // Shared by the views wieder and schon_gemacht; without a date for asking again, only the thanks
  // remain.
  const again = d.wiederAm ? l.bloodTestAskAgainOn(date(d.wiederAm)) : l.bloodTestThankYou;
  switch (view) {
    case 'wieder':
      return [circle('eventRepeat'), heading(again, 'bla-titel')];
    case 'schon_gemacht':
      return [circle('check', SUCCESS), heading(again, 'bla-titel')];
    case 'selbst':
      // decidedSelf is true when an accepted "no" from this screen led here; a task that arrives
      // in this state with a refusal gets the other sentence.
      return [
        circle('heart'),
        heading(c.decidedSelf ? l.practiceSearchSelfArrange : l.arrangeExaminationYourself, 'bla-titel'),
      ];
    case 'keine_antwort':
      return [circle('calendarBusy', NEUTRAL), heading(l.taskEndedNoReply, 'bla-titel')];
    case 'beendet':
      return [circle('pause', NEUTRAL), heading(l.thisTaskHasEnded, 'bla-titel')];
    // Takes each view name without a case above, such as stand; from here on the status and the
    // appointment decide what is shown.
    default: {
      const termin = d.terminInfo;
      const own = c.aufgabe.blutanalyse !== null;
      // The card draws from the task itself, so it is held back when the task has no blood
      // analysis data, whatever the status. A done task also needs an appointment: erledigt with
      // terminInfo null has no card, while vorstand has one either way.
      const withCard =
        own &&
        (d.status === 'vorstand' || d.status === 'termin' || (d.status === 'erledigt' && termin !== null));
      // Done is tested first, so a finished task with an appointment reads as completed and not as
      // an entry in the calendar.
      const top =
        d.status === 'erledigt'
          ? [circle('check', SUCCESS), heading(l.taskCompleted, 'bla-titel')]
          : termin === null
            ? [circle('check', SUCCESS), heading(l.bloodTestWeTakeCare, 'bla-titel')]
            : [circle('calendarCheck', SUCCESS), heading(l.bloodTestAppointmentInCalendar, 'bla-titel')];
      // The hint that date and time will follow needs status vorstand and no appointment yet; once
      // terminInfo is set it would contradict the heading.
      return [
        ...top,
        d.status === 'vorstand' && termin === null ? (
          <div key="hinweis">
            {formParagraph(l.bloodTestDateTimeBySmsEmail, true, false, 'bla-gata-hinweis')}
          </div>
        ) : null,
        pieces.stepStatusCard(
          'bla-stand-karte',
          withCard,
          <BlutanalyseCardBody aufgabe={c.aufgabe} compact={false} />,
        ),
      ];
    }
  }
}

/**
 * Builds body and buttons for one view and keeps nothing between calls, so it has to run again
 * after each change on the controller. Null entries render nothing, which is how optional parts
 * are left out. It is called as a plain function, not as a component, so a hook inside one of the
 * cases would break React's rule of a fixed hook order.
 */
function stepContent(
  c: BlutanalyseScreenController,
  l: AppLocalizations,
  view: string,
): BlutanalyseStepContent {
  const d = c.detail;
  const busy = c.busy;
  // Gives null instead of the action while busy, so a second tap cannot start another one.
  const idle = (f: () => void) => (busy ? null : f);
  // The send button gets the busy flag separately, so its action is not wrapped in idle; null here
  // means that a required choice is missing.
  const first = (key: string, label: string, onPressed: (() => void) | null) =>
    pieces.stepSendButton(key, label, busy, onPressed);
  const other = (key: string, label: string, onPressed: () => void) => (
    <FormChoiceButton key={key} dataKey={key} label={label} primary={false} onPressed={idle(onPressed)} />
  );
  // Builds a handler and sends nothing yet. The promise is dropped, so the outcome reaches the
  // page only through the controller.
  const answer = (step: string, value: string) => () => void c.sendBlutanalyseStep(step, { antwort: value });
  // Only the label of "no" varies by step; the value sent is the one stepYesNo hands back, and
  // answer's handler is run at once with it.
  const yesNo = (step: string, no = l.noButton) =>
    pieces.stepYesNo('bla', step, [l.yesButton, no], busy, (a) => answer(step, a)());
  // The set passed in is the controller's own, so what is ticked here is what the send methods
  // read later.
  const option = (set: Set<string>, value: string, label: string, step: string) =>
    pieces.stepOption(`bla-${step}-${value}`, label, set.has(value), busy, () => c.toggle(set, value));
  const date = (day: Date) => formatDateForLanguage(day, c.languageCode);
  switch (view) {
    case 'i0':
      return {
        body: [circle('bloodDrop'), doctorCard(c, 'i0', null), heading(l.bloodTestsThisYear, 'bla-frage')],
        buttons: yesNo('i0'),
      };
    case 'i1': {
      const annual = d.intervall === 12;
      // An explicit neinArt wins, and the interval decides only without one. Interval 12 alone
      // gives "not this year", 12 with diesmal gives "not this time", and so does 6 without
      // neinArt. The answer sent is nein in each case; only the label differs.
      const notThisYear = d.neinArt === 'jahr' || (d.neinArt === null && annual);
      return {
        body: [
          circle('bloodDrop'),
          d.neujahr ? heading(l.bloodTestHappyNewYear, 'bla-titel') : null,
          d.wiedervorlage ? (
            <div key="wieder">
              {formParagraph(l.bloodTestYouAskedAgain, false, true, 'bla-wiedervorlage')}
            </div>
          ) : null,
          doctorCard(c, 'i1', annual ? l.bloodTestTimeForAnnual : l.bloodTestTimeForFollowUp),
          heading(l.bloodTestWouldYouLike, 'bla-frage'),
        ],
        buttons: [
          first('bla-i1-ja', l.yesButton, answer('i1', 'ja')),
          d.spaeterErlaubt ? other('bla-i1-spaeter', l.laterButton, answer('i1', 'spaeter')) : null,
          other(
            'bla-i1-nein',
            notThisYear ? l.bloodTestNotThisYear : l.bloodTestNotThisTime,
            answer('i1', 'nein'),
          ),
        ],
      };
    }
    case 'i2': {
      const discussion = d.art === 'besprechung';
      // When the questions began at an earlier step, the doctor card is left out here, as i0 and
      // i1 show it already. A discussion keeps it because the card also carries its sentence.
      const withCard = d.firstStep === 'i2' || discussion;
      return {
        body: [
          circle('bloodDrop'),
          withCard ? doctorCard(c, 'i2', discussion ? l.bloodTestResultsDiscussedWithDoctor : null) : null,
          heading(discussion ? l.bookDiscussionAppointment : l.bookBloodTestAppointment, 'bla-frage'),
        ],
        buttons: yesNo('i2', l.bloodTestNoDoItMyself),
      };
    }
    case 'i3':
      return { body: [circle('group'), heading(l.needUsAtAppointment, 'bla-frage')], buttons: yesNo('i3') };
    case 'i5':
      return {
        body: [circle('event'), heading(l.wantParticularDay, 'bla-frage')],
        buttons: yesNo('i5', l.bloodTestNoAsSoonAsPossible),
      };
    case 'monat': {
      // A remembered month may no longer be on offer. With 2025-04 remembered and only 2025-05
      // listed, no tile is selected and the send button has no action.
      const listed = c.month !== null && d.monate.some((m) => m.monat === c.month);
      return {
        body: [
          heading(l.askAgainWhichMonth, 'bla-frage'),
          <ChoiceGrid key="raster" kind="monat">
            {d.monate.map((m) => (
              <BlutanalyseOption
                key={m.monat}
                dataKey={`bla-monat-${m.monat}`}
                label={blutanalyseMonthLabel(l, m)}
                selected={c.month === m.monat}
                onTap={idle(() => c.choose(() => (c.month = m.monat)))}
              />
            ))}
          </ChoiceGrid>,
        ],
        buttons: [first('bla-monat-senden', l.sendAnswers, listed ? () => void c.sendMonth() : null)],
      };
    }
    case 'i4': {
      // Null when there are no hours to tell, and the card is then left out.
      const hours = blutanalyseServiceHoursText(l, d.dienstzeit, 'i4');
      return {
        body: [
          heading(l.whatHelpNeeded, 'bla-frage'),
          <HintText key="hinweis" text={l.youCanChooseBothPersonal} />,
          option(c.escortKinds, 'dolmetschen', l.interpretingOption, 'i4'),
          option(c.escortKinds, 'mitkommen', l.comingWithYou, 'i4'),
          hours !== null ? (
            <FormCard key="zeit" dataKey="bla-zeit-karte">
              {formParagraph(hours, false, true, 'bla-zeit-satz')}
            </FormCard>
          ) : null,
        ],
        buttons: [
          first(
            'bla-i4-weiter',
            l.continueButton,
            c.escortKinds.size > 0 ? () => void c.sendEscortKinds() : null,
          ),
        ],
      };
    }
    case 'tag': {
      const k = c.kalender;
      // The hint needs begleitung to be exactly true; null and false both hide it.
      const hours = d.begleitung === true ? blutanalyseServiceHoursText(l, d.dienstzeit, 'tag') : null;
      // The list changes with the chosen day, so a time chosen earlier need not be in it.
      const times = c.offeredTimes;
      const day = c.day;
      const weekday = day === null ? null : terminwunschWeekdayLabel(l, isoWeekdayOf(day));
      // The time must still be among those offered, so a stale one is not summed up. The sentence
      // covers day and time alone, which is why the escort is passed as none.
      const summary =
        day !== null && c.time !== null && times.includes(c.time)
          ? blutanalyseDaySummary(l, { datum: day, uhrzeit: c.time, begleitung: false, begleitungArt: [] })
          : null;
      const openPicker = () => {
        // Reads c.busy at the moment of the tap, whereas the tile's onTap was built from the value
        // at the last render. The null test also narrows k for the calls below.
        if (k === null || c.busy) return;
        // The dialog opens on the chosen day if that is selectable, else on the first selectable
        // one. When the whole range has none, start is null and no dialog opens.
        const start = pickerStartDay(k, day);
        if (start === null) return;
        void showDatePicker({
          first: k.ersterTag,
          last: k.letzterTag,
          initial: start,
          // First and last day only bound the range; holidays and weekdays without times lie
          // inside it and have to be ruled out one by one.
          selectable: (x) => isSelectableDay(k, x),
          locale: c.languageCode,
          confirmLabel: l.confirmButton,
          cancelLabel: l.cancelButton,
        }).then((picked) => {
          // Undefined means the dialog was closed without a choice, and the earlier day then
          // stays.
          if (picked !== undefined) c.pickDay(picked);
        });
      };
      // The continue button asks only for some day and some time. Whether they fit the calendar is
      // checked by sendDay, which sets an error text and sends nothing when they do not.
      return {
        body: [
          heading(l.chooseWeekdayTitle, 'bla-frage'),
          k !== null ? (
            <HintText
              key="grenzen"
              dataKey="bla-tag-grenzen"
              text={l.bloodTestEarliestLatest(date(k.ersterTag), date(k.letzterTag))}
            />
          ) : null,
          <DateChoiceTile
            key="feld"
            dataKey="bla-tag-feld"
            value={day === null ? null : date(day)}
            label={weekday}
            onTap={k !== null && !busy ? openPicker : null}
          />,
          <h3
            key="zeit-titel"
            data-key="bla-zeit-titel"
            dir="auto"
            style={{ margin: '8px 0 0', fontSize: textSize(19), fontWeight: 700 }}
          >
            {l.bloodTestChooseTime}
          </h3>,
          hours !== null ? <HintText key="zeiten-hinweis" dataKey="bla-tag-zeiten" text={hours} /> : null,
          <ChoiceGrid key="raster" kind="zeit">
            {times.map((t) => (
              <BlutanalyseOption
                key={t}
                dataKey={`bla-zeit-${t}`}
                label={t}
                selected={c.time === t}
                onTap={idle(() => c.choose(() => (c.time = t)))}
              />
            ))}
          </ChoiceGrid>,
          summary !== null ? (
            <FormCard key="wahl" dataKey="bla-tag-wahl">
              {formParagraph(summary, false, true)}
            </FormCard>
          ) : null,
        ],
        buttons: [
          first(
            'bla-tag-weiter',
            l.continueButton,
            day !== null && c.time !== null ? () => void c.sendDay() : null,
          ),
        ],
      };
    }
    case 'i6':
      // The order of tapping does not matter: the controller sends vormittags before abends even
      // when abends was ticked first. At least one part of the day is needed to send.
      return {
        body: [
          heading(l.whenDoYouWantAppointment, 'bla-frage'),
          <HintText key="hinweis" text={l.chooseSeveralHint} />,
          ...pieces.stepDayPartOptions('bla', 'i6', l, c.timesOfDay, busy, (v) => c.toggle(c.timesOfDay, v)),
          <FormCard key="notiz" dataKey="bla-i6-hinweis">
            {formParagraph(l.bloodTestBookAsSoonAsPossible, true)}
          </FormCard>,
        ],
        buttons: [
          first('bla-i6-senden', l.sendAnswers, c.timesOfDay.size > 0 ? () => void c.sendTimesOfDay() : null),
        ],
      };
    // An unfamiliar view name also lands here, so the member gets a status text and a close button
    // instead of an empty page.
    default:
      return { body: statusPage(c, l, view), buttons: [pieces.stepDoneButton('bla', l.closeButton, c)] };
  }
}

/** The blood analysis: its questions and appointment wishes one step at a time, else where it stands. */
export default function BlutanalyseScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The controller writes the error texts of the day step itself, so it is handed the wording and
  // a date format that follow the app's language.
  const texts = {
    earliestLatest: l.chooseWeekdayBetween,
    chooseTimeFromList: l.chooseTimeFromList,
    formatDate: (d: Date) => formatDateForLanguage(d, l.canonicalLocaleName),
  };
  // The empty object leaves the controller's optional services at their defaults; the controller's
  // tests pass a lifecycle there.
  const c = pieces.useTaskFormController(props, (args) => new BlutanalyseScreenController(args, {}, texts));
  const view = c.view;
  const child = (c.aufgabe.blutanalyse ?? BLUTANALYSE_DEFAULT).fuerName;
  // Null for back means that the task allows no way back, while a null onPressed only disables the
  // action during a request. Going back passes the current step with no answer, but the request
  // carries neither, so the server decides which step comes next.
  return (
    <pieces.StepFormPage
      c={c}
      screen={props}
      prefix="bla"
      title={blutanalysePhaseTitle(l, c.detail)}
      view={view}
      banner={child !== null ? <BlaChildBanner name={child} compact={false} /> : null}
      content={stepContent(c, l, view)}
      back={
        blutanalyseBackAllowed(c.aufgabe)
          ? { onPressed: c.busy ? null : () => void c.sendBlutanalyseStep(c.detail.schritt, {}, true) }
          : null
      }
    />
  );
}
