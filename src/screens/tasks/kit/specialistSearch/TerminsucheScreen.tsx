/*
 * Draws the appointment search form for two kinds of task, specialist and radiology, from a single
 * set of pages. The screen obtains a controller, picks the text row that matches the kind's
 * prefix, and builds the page named by the controller's current view. Answer buttons go back
 * through the controller's sendStep, whose reply replaces the task and so decides the next view.
 * Nothing is remembered here: choices, page flags and the follow-up answer live in the controller,
 * and the pages are rebuilt from it on every render.
 */
import { textSize } from '@/toolkit/textSize';
import { momentNow } from '@/toolkit/moment';
import type { ComponentType, ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { FacharztDetail, RadiologieDetail } from '@/models/facharztDetail';
import type { WochenFenster } from '@/models/aufgabeReaders';
import type { PanelProps } from '@/screens/tasks/kit/practiceSearch/PracticeSearchCards';
import {
  FacharztStatusPanel,
  IconHintLine,
  RadiologieStatusPanel,
} from '@/screens/tasks/kit/specialistSearch/SpecialistCards';
import type { SpecialistDetail } from '@/screens/tasks/kit/specialistSearch/specialistSearchTexts';
import { isActiveFacharztTermin, isActiveRadiologieTermin } from '@/services/tasks/aufgabeOpenChecks';
import { formBodyText } from '@/ui/formTextPieces';
import { FormNoteBand } from '@/ui/FormNoteBand';
import { HintText } from '@/ui/HintText';
import { FormCard } from '@/ui/FormCard';
import type { QuestionIconName } from '@/ui/QuestionIcon';
import {
  facharztPracticeText,
  facharztQuestionNumber,
  facharztServiceHoursText,
  facharztSpecialtyIcon,
  facharztSpecialtyText,
  facharztStepTitle,
  facharztThanksText,
  radiologieExamText,
  radiologieQuestionNumber,
  radiologieServiceHoursText,
  radiologieStepTitle,
  radiologieThanksText,
} from './facharztTexts';
import type { FormScreenArgs } from '../FormScreenController';
import * as pieces from '../formStepPieces';
import { formatDateForLanguage } from '../formatDateForLanguage';
import type { TaskFormScreenProps } from '../TaskFormScreenProps';
import {
  TerminsucheScreenController,
  type TerminsucheChoiceStep,
  type TerminsucheKind,
  type TerminsucheStepFlags,
} from './TerminsucheScreenController';

type L = AppLocalizations;

/** The texts, icons and panels in which the radiology form differs from the specialist form. */
export interface TerminsucheRow {
  /**
   * The title handed to the page frame, whereas `title` below is the heading inside the page body.
   */
  chip(l: L, d: SpecialistDetail): string;
  /** The title of question, no-answer and status pages. */
  title(l: L, d: SpecialistDetail): string;
  /**
   * Used on question pages, on the inquiry and on the plain status page; the other end pages have
   * fixed icons.
   */
  icon(d: SpecialistDetail): QuestionIconName;
  stepTitle(l: L, step: string, d: SpecialistDetail): string;
  /**
   * The counter cannot be read off the step name alone: both kinds also pass the escort answer,
   * and the specialist form passes whether there is a practice to try first.
   */
  questionNumber(step: string, d: SpecialistDetail): number;
  thanks(l: L, d: SpecialistDetail): string;
  /**
   * `forChild` is true when the task detail carries a `fuerName`.
   */
  f1Hint(l: L, forChild: boolean): string;
  /** The check notice at f2: the specialist form shows it there only without a practice to try first. */
  noticeAtF2(d: SpecialistDetail): boolean;
  notice(l: L): string;
  /**
   * Null means there are no hours to show, and the callers then leave the line out; `forHintLine`
   * is set only at f3a, where the text stands in an icon line.
   */
  serviceHours(l: L, slots: readonly WochenFenster[], forHintLine?: boolean): string | null;
  HintLine: ComponentType<{ icon: 'flag'; text: string; dataKey?: string }>;
  f4Hint(l: L): string;
  /**
   * Shared by the regular fu step and the inquiry page, which ask the same question.
   */
  fuHint(l: L): string;
  onlyTheseTimes(l: L): string;
  endeText(l: L, d: SpecialistDetail): string;
  /**
   * Whether the closing text gets its own data key, such as `fa-ende-text`; the radiology form
   * leaves it without one.
   */
  endeTextKeyed: boolean;
  /**
   * Title of the declined page when the "nein" was given at f1 in this screen; any other decline
   * gets a text common to both kinds.
   */
  declinedAtStart(l: L): string;
  fuThanks(l: L, yes: boolean): string;
  Panel: ComponentType<PanelProps>;
}

/**
 * These casts check nothing at run time. They hold because the row is picked by the kind's prefix
 * and the detail is read by the same kind's card, so a row must not be used with the other kind's
 * detail.
 */
const fa = (d: SpecialistDetail) => d as FacharztDetail;
const rad = (d: SpecialistDetail) => d as RadiologieDetail;

/**
 * Keyed by the kind's prefix, not by the task's `typ`, because the prefix is also what the data
 * keys start with.
 */
export const TERMINSUCHE_ROWS: Readonly<Record<'fa' | 'rad', TerminsucheRow>> = {
  fa: {
    chip: (l, d) => l.specialistAppointmentFor(facharztSpecialtyText(l, fa(d))),
    title: (l, d) => facharztSpecialtyText(l, fa(d)),
    icon: (d) => facharztSpecialtyIcon(fa(d).fach),
    stepTitle: (l, step, d) => facharztStepTitle(l, step, fa(d)),
    questionNumber: (step, d) => facharztQuestionNumber(step, d.begleitung, fa(d).vorschlag !== null),
    thanks: (l, d) => facharztThanksText(l, fa(d)),
    f1Hint: (l, child) => (child ? l.practiceSearchDataSentChild : l.practiceSearchDataSent),
    // The f0 page, which asks about the practice to try first, already carries this notice, so f2
    // shows it only when there is no such practice.
    noticeAtF2: (d) => fa(d).vorschlag === null,
    notice: (l) => l.practiceSearchAnswersReceived,
    serviceHours: (l, slots, hint) => facharztServiceHoursText(l, slots, hint),
    HintLine: IconHintLine,
    f4Hint: (l) => l.practiceSearchAsapNoHint,
    fuHint: (l) => l.practiceSearchReferralDiagnosisHint,
    onlyTheseTimes: (l) => l.practiceSearchOnlyTheseTimes,
    endeText: (l, d) => {
      const v = fa(d).vorschlag;
      // Both conditions are needed: the text names the practice, so with `zuerst` true but
      // `vorschlag` null the general text is used, as it is when the member did not choose that
      // practice first.
      return fa(d).zuerst === true && v !== null
        ? l.practiceSearchAskFirst(facharztPracticeText(v))
        : l.practiceSearchWritingToPractices;
    },
    endeTextKeyed: true,
    declinedAtStart: (l) => l.practiceSearchSelfArrange,
    fuThanks: (l, yes) => (yes ? l.practiceSearchReferralWillBeSent : l.practiceSearchReferralWithheld),
    Panel: FacharztStatusPanel,
  },
  rad: {
    chip: (l) => l.radiologyReferral,
    title: (l) => l.radiologyLabel,
    icon: () => 'gpsFixed',
    stepTitle: (l, step) => radiologieStepTitle(l, step),
    questionNumber: (step, d) => radiologieQuestionNumber(step, d.begleitung),
    thanks: (l, d) => radiologieThanksText(l, rad(d)),
    f1Hint: (l, child) => (child ? l.radiologyDataSentChild : l.radiologyDataSentOwn),
    // A radiology task at f0 shows the status page instead of a question, so f2 is where this
    // notice appears.
    noticeAtF2: () => true,
    notice: (l) => l.radiologyThanksTrust,
    serviceHours: (l, slots, hint) => radiologieServiceHoursText(l, slots, hint),
    HintLine: IconHintLine,
    f4Hint: (l) => l.radiologySoonestNoHint,
    fuHint: (l) => l.diagnosisOnReferral,
    onlyTheseTimes: (l) => l.radiologyOnlyTheseTimes,
    endeText: (l, d) => l.radiologyWeWrite(radiologieExamText(l, rad(d).untersuchung)),
    endeTextKeyed: false,
    declinedAtStart: (l) => l.radiologyBookYourself,
    fuThanks: (l, yes) => (yes ? l.radiologyReferralWillSend : l.radiologyReferralNotSent),
    Panel: RadiologieStatusPanel,
  },
};

/**
 * Body entries may be false or null, which React skips, so pages can write their conditions
 * inline.
 */
interface StepContent {
  body: ReactNode[];
  buttons: ReactNode[];
}

/**
 * Created anew for each render, so a field added here would lose its value at the next one;
 * lasting state belongs in the controller.
 */
class TerminsucheViews {
  readonly p: string;
  constructor(
    readonly c: TerminsucheScreenController,
    readonly row: TerminsucheRow,
    readonly l: L,
  ) {
    this.p = c.kind.prefix;
  }

  /**
   * Builds the data key from prefix and suffix, so `f1-dank` becomes `fa-f1-dank` or
   * `rad-f1-dank`.
   */
  key(suffix: string): string {
    return `${this.p}-${suffix}`;
  }

  title(text: string, centred = false): ReactNode {
    return pieces.stepPageTitle(this.p, text, centred);
  }

  /**
   * The one `key` argument serves as the React key among its siblings and, with the prefix, as the
   * data key.
   */
  hint(text: string, key: string): ReactNode {
    return (
      <p
        key={key}
        data-key={this.key(key)}
        dir="auto"
        style={{ margin: 0, fontSize: textSize(14.5), lineHeight: 1.4, color: 'var(--card-text-muted)' }}
      >
        {text}
      </p>
    );
  }

  /** The counter and the question title of a step; the inquiry shows the title alone. */
  head(step: string, withCounter = true): ReactNode[] {
    const d = this.c.detail;
    // Returned as an array to be spread between other card entries, which is why each element has
    // its own key; without the counter the first entry is simply false.
    return [
      withCounter && (
        <p
          key="nr"
          data-key={this.key('frage-nr')}
          dir="auto"
          style={{ margin: '0 0 -8px', fontSize: textSize(14), fontWeight: 700, color: 'var(--card-accent)' }}
        >
          {this.l.practiceSearchQuestionNumber(this.row.questionNumber(step, d))}
        </p>
      ),
      <h2
        key="frage"
        data-key={this.key('frage')}
        dir="auto"
        style={{ margin: 0, fontSize: textSize(24), fontWeight: 700, lineHeight: 1.25 }}
      >
        {this.row.stepTitle(this.l, step, d)}
      </h2>,
    ];
  }

  /**
   * Custom labels, given as yes then no, change only the wording. The value sent is still the
   * `antwort` of the button pressed, so "there first" at f0 travels as the yes answer. The flags
   * tell the controller which page may follow.
   */
  yesNo(step: string, flags: TerminsucheStepFlags = {}, labels?: [string, string]): ReactNode[] {
    const { c, l } = this;
    return pieces.stepYesNo(this.p, step, labels ?? [l.yesButton, l.noButton], c.busy, (antwort) => {
      void c.sendStep(step, { antwort }, flags);
    });
  }

  /**
   * The first string of each pair is the value that is toggled and sent. The controller's `chosen`
   * filters by its own list of the same values, so one added only here could be ticked but would
   * never be sent.
   */
  options(step: TerminsucheChoiceStep): ReactNode[] {
    const { c, l } = this;
    const labels: [string, string][] =
      step === 'f3a'
        ? [
            ['dolmetschen', l.interpretingOption],
            ['weg', l.helpGettingThere],
          ]
        : [
            ['vormittags', l.timeMorning],
            ['nachmittags', l.timeAfternoon],
            ['abends', l.timeEarlyEvening],
          ];
    // This is the controller's own set, the one `toggle` changes, so the ticks follow the state at
    // each render.
    const set = c.choice(step);
    return labels.map(([value, label]) =>
      pieces.stepOption(this.key(`${step}-${value}`), label, set.has(value), c.busy, () =>
        c.toggle(step, value),
      ),
    );
  }

  /**
   * Posts the ticked values as a list under `field`. `chosen` returns them in a fixed order, not
   * in the order of tapping: ticking "weg" and then "dolmetschen" at f3a sends ['dolmetschen',
   * 'weg'].
   */
  sendChosen(step: TerminsucheChoiceStep, buttonKey: string, label: string, field: string, flags = {}) {
    const { c } = this;
    const values = c.chosen(step);
    // With nothing ticked the button gets null instead of a handler, so an empty list cannot be
    // sent from here.
    const onPressed = values.length > 0 ? () => void c.sendStep(step, { [field]: values }, flags) : null;
    return pieces.stepSendButton(this.key(buttonKey), label, c.busy, onPressed, 'senden');
  }

  closeButton(): ReactNode {
    return pieces.stepCloseButton(this.p, this.l.closeButton, this.c);
  }

  fuThanks(): ReactNode {
    const a = this.c.fuAnswer;
    // Compared with null on purpose: false is a real answer with its own note, while null means
    // that no answer to the follow-up question is known from this screen.
    if (a === null) return null;
    return (
      <FormNoteBand
        key="fu-dank"
        dataKey={this.key(a ? 'fu-dank-ja' : 'fu-dank-nein')}
        text={this.row.fuThanks(this.l, a)}
      />
    );
  }

  /**
   * The time is read at each render, so the panel judges the task against the present moment and
   * not against the time the screen was opened.
   */
  panel(key: string): ReactNode {
    const Panel = this.row.Panel;
    return (
      <FormCard key={key} dataKey={this.key(key)}>
        <Panel task={this.c.aufgabe} now={momentNow()} limit={null} />
      </FormCard>
    );
  }

  /**
   * The common frame of a numbered step: icon, title, `extra` bands, then the card. Only f0
   * replaces the row's title, since it asks about one practice and not about the search as a
   * whole.
   */
  question(step: string, cardBody: ReactNode[], buttons: ReactNode[], extra: ReactNode[] = []): StepContent {
    const d = this.c.detail;
    return {
      body: [
        pieces.stepIconCircle(this.row.icon(d), pieces.ACCENT),
        this.title(step === 'f0' ? this.l.practiceAskFirst : this.row.title(this.l, d)),
        ...extra,
        <FormCard key="karte" dataKey={this.key(`${step}-karte`)}>
          {cardBody}
        </FormCard>,
      ],
      buttons,
    };
  }

  /**
   * Turns a view name from `terminsucheView` into a page. Names without a case of their own,
   * including a step unknown here, end in the status page, so a new step needs a case before it
   * can be answered.
   */
  build(view: string): StepContent {
    const { c, l, row } = this;
    const d = c.detail;
    const HintLine = row.HintLine;
    switch (view) {
      case 'f1':
        return this.question(
          'f1',
          [
            formBodyText(row.thanks(l, d), false, this.key('f1-dank')),
            d.ueberweisungAm !== null && (
              <HintLine
                key="vom"
                icon="flag"
                text={l.referralDated(formatDateForLanguage(d.ueberweisungAm, l.canonicalLocaleName))}
                dataKey={this.key('ueberweisung-vom')}
              />
            ),
            ...this.head('f1'),
            this.hint(row.f1Hint(l, d.fuerName !== null), 'f1-hinweis'),
          ],
          this.yesNo('f1'),
        );
      // Sent without flags, so the page that follows is decided by the returned task alone.
      case 'f0':
        return this.question(
          'f0',
          [
            ...this.head('f0'),
            <IconHintLine
              key="hinweis"
              icon="schedule"
              text={l.practiceSearchNoReplyHint}
              dataKey={this.key('f0-hinweis')}
            />,
          ],
          this.yesNo('f0', {}, [l.practiceSearchThereFirst, l.practiceSearchAnyPractice]),
          [<FormNoteBand key="band" text={row.notice(l)} />],
        );
      // The notice is an extra above the card, while the hours, if there are some, stand inside it
      // below the question.
      case 'f2': {
        const hours = row.serviceHours(l, d.dienstzeit);
        return this.question(
          'f2',
          [...this.head('f2'), hours !== null && this.hint(hours, 'f2-zeit')],
          this.yesNo('f2'),
          row.noticeAtF2(d) ? [<FormNoteBand key="band" text={row.notice(l)} />] : [],
        );
      }
      case 'f3a': {
        const hours = row.serviceHours(l, d.dienstzeit, true);
        // `zeitAfter` makes the time page follow when no step or only fu is left. If the reply
        // leads to f3b, that question comes first and the time page is not shown after this
        // answer.
        const content = this.question('f3a', this.head('f3a'), [
          this.sendChosen('f3a', 'f3a-senden', l.sendAnswers, 'begleitung_art', { zeitAfter: true }),
        ]);
        // The options belong below the card, not in it, so they are appended to the body that
        // `question` has just created for this render.
        content.body.push(
          <HintText key="hint" text={l.youCanChooseBoth} />,
          ...this.options('f3a'),
          hours !== null && <HintLine key="zeit" icon="flag" text={hours} dataKey={this.key('f3a-zeit')} />,
        );
        return content;
      }
      // Unlike f3a this answer carries no flags: the next page is simply the one the returned task
      // calls for.
      case 'f3b': {
        const content = this.question('f3b', this.head('f3b'), [
          this.sendChosen('f3b', 'f3b-weiter', l.continueButton, 'tageszeiten'),
        ]);
        content.body.push(<HintText key="hint" text={l.chooseSeveralHint} />, ...this.options('f3b'));
        return content;
      }
      // `closingCheck` brings the closing page once no step is left; if fu is still open, that
      // question is shown instead.
      case 'f4':
        return this.question(
          'f4',
          [...this.head('f4'), this.hint(row.f4Hint(l), 'f4-hinweis')],
          this.yesNo('f4', { closingCheck: true }, [l.practiceSearchAsapYes, l.practiceSearchAsapNo]),
        );
      case 'fu':
        return this.question(
          'fu',
          [...this.head('fu'), this.hint(row.fuHint(l), 'fu-hinweis')],
          this.yesNo('fu', { closingCheck: true }),
        );
      // Reached only by radiology tasks whose own step has moved on while the follow-up question
      // is open. The answer is still posted as step fu. The counter is left out because the
      // question stands outside the numbered run, and the controller ignores `closingCheck` for an
      // answer to the inquiry.
      case 'nachfrage':
        return {
          body: [
            pieces.stepIconCircle(row.icon(d), pieces.ACCENT),
            this.title(l.radiologyReferralQuestionTitle),
            <FormCard key="karte" dataKey={this.key('fu-karte')}>
              {this.head('fu', false)}
              {this.hint(row.fuHint(l), 'fu-hinweis')}
            </FormCard>,
          ],
          buttons: this.yesNo('fu', { closingCheck: true }),
        };
      // Sends nothing. The button only clears the time page, after which the controller shows the
      // open step or, if none is left, the closing page.
      case 'zeit':
        return pieces.stepTimePage(
          this.p,
          {
            note: l.weWillComeWithYou,
            hours: row.serviceHours(l, d.dienstzeit),
            followUp: row.onlyTheseTimes(l),
            understood: l.practiceSearchUnderstood,
          },
          () => c.understood(),
        );
      // The status card is added only while the task still counts as active; the follow-up note
      // appears only if that question was answered in this screen.
      case 'ende':
        return {
          body: [
            ...pieces.stepThanksHead(this.p, l.thankYouVeryMuch),
            <HintText
              key="text"
              centred
              text={row.endeText(l, d)}
              dataKey={row.endeTextKeyed ? this.key('ende-text') : undefined}
            />,
            this.fuThanks(),
            isActive(c) ? this.panel('ende-stand') : null,
          ],
          buttons: [this.closeButton()],
        };
      // A task that was already declined when opened has `declinedAtStart` false and so gets the
      // common title.
      case 'nein':
        return {
          body: [
            pieces.stepIconCircle('heart', pieces.ACCENT),
            this.title(c.declinedAtStart ? row.declinedAtStart(l) : l.arrangeExaminationYourself),
          ],
          buttons: [this.closeButton()],
        };
      case 'keine_antwort':
        return {
          body: [
            pieces.stepIconCircle('calendarBusy', pieces.NEUTRAL),
            this.title(row.title(l, d)),
            <FormCard key="karte" dataKey={this.key('keine-antwort')}>
              {formBodyText(l.taskEndedNoReply)}
            </FormCard>,
          ],
          buttons: [this.closeButton()],
        };
      default: {
        // An appointment and a finished task share the success tone and differ by icon; a stopped
        // one is neutral. Everything else, such as "stand", keeps the row's own icon in violet.
        const icon =
          view === 'termin'
            ? pieces.stepIconCircle('calendarCheck', pieces.SUCCESS)
            : view === 'fertig'
              ? pieces.stepIconCircle('check', pieces.SUCCESS)
              : view === 'gestoppt'
                ? pieces.stepIconCircle('pause', pieces.NEUTRAL)
                : pieces.stepIconCircle(row.icon(d), pieces.VIOLET);
        return {
          body: [icon, this.title(row.title(l, d)), this.fuThanks(), this.panel('stand-karte')],
          buttons: [this.closeButton()],
        };
      }
    }
  }
}

/**
 * Each kind has its own check for an active task, so the choice goes by the kind's `typ`.
 */
function isActive(c: TerminsucheScreenController): boolean {
  const a = c.aufgabe;
  return c.kind.typ === 'facharzt_termin' ? isActiveFacharztTermin(a) : isActiveRadiologieTermin(a);
}

/** One screen for the specialist and the radiology appointment forms; the kind's row tells them apart. */
export function TerminsucheScreen({
  kind,
  create,
  ...props
}: TaskFormScreenProps & {
  /**
   * `kind` selects the texts while the controller made by `create` brings its own kind for data
   * and sending, so both must stand for the same form.
   */
  kind: TerminsucheKind;
  create: (args: FormScreenArgs) => TerminsucheScreenController;
}) {
  const l = useAppLocalizations();
  const c = pieces.useTaskFormController(props, create);
  const row = TERMINSUCHE_ROWS[kind.prefix];
  return (
    <pieces.StepFormPage
      c={c}
      screen={props}
      prefix={kind.prefix}
      title={row.chip(l, c.detail)}
      view={c.view}
      banner={pieces.stepChildBanner(kind.prefix, c.detail.fuerName)}
      content={new TerminsucheViews(c, row, l).build(c.view)}
    />
  );
}
