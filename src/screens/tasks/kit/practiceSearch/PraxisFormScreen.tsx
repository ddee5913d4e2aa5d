/*
 * Turns the current view of a practice-form controller into a page. On each render
 * PraxisFormScreen creates a ViewBuilder, which switches on the view name and returns body items
 * and buttons for the shared step page. Answers travel back through the controller, which holds
 * the chosen options, the busy flag and the view, so the builder keeps no state that must survive
 * a render. Both therapy forms run through the same switch: a detail that is an HmPraxisDetail
 * selects one set of wording, any other detail the occupational therapy one.
 */
import type { Moment } from '@/toolkit/moment';
import { momentNow } from '@/toolkit/moment';
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { HmPraxisDetail } from '@/models/hmPraxisDetail';
import {
  ErgoPraxisStatusPanel,
  ErgoPraxisVoKopieBlock,
  HmPraxisStatusPanel,
  HmPraxisVoKopieBlock,
} from '@/screens/tasks/kit/practiceSearch/TherapyPracticeCards';
import {
  hmPraxisAcceptedHint,
  hmPraxisAreaIcon,
  hmPraxisAreaTitle,
} from '@/screens/tasks/kit/practiceSearch/practiceSearchTexts';
import { showDialog } from '@/toolkit/overlays';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formBodyText } from '@/ui/formTextPieces';
import { FormNoteBand } from '@/ui/FormNoteBand';
import { HintText } from '@/ui/HintText';
import { FormCard } from '@/ui/FormCard';
import type { IconName } from '@/ui/Icon';
import type { QuestionIconName } from '@/ui/QuestionIcon';
import type { FormScreenArgs } from '../FormScreenController';
import * as pieces from '../formStepPieces';
import { formatDateForLanguage } from '../formatDateForLanguage';
import type { TaskFormScreenProps } from '../TaskFormScreenProps';
import {
  DAY_PARTS,
  ESCORT_KINDS,
  PraxisScreenController,
  isVoKopieRevoked,
  type ChoiceStep,
  type PraxisFormKind,
  type PraxisStepFlags,
} from './PraxisScreenController';
import {
  ergoTerminEndTitle,
  hmPraxisFrequencyText,
  hmPraxisHeaderPillText,
  praxisQuestionNumber,
  praxisServiceHoursText,
  praxisStepQuestion,
  praxisTerminNote,
  praxisZeitNote,
} from './praxisFormTexts';
import { ergoProposedAppointmentText } from '@/screens/tasks/kit/practiceSearch/practiceStepButtonLabel';
import { hmPraxisAreaText } from '@/screens/tasks/kit/practiceSearch/practiceSearchTexts';

/** The body items and buttons of one view. */
export interface PraxisStepContent {
  /**
   * Entries may be false or null, which React skips; the views use this to write optional items
   * inline.
   */
  body: ReactNode[];
  buttons: ReactNode[];
}

/**
 * One string serves as both React key and data key, so it has to be unique among its siblings.
 */
const smallHint = (text: string, key: string): ReactNode => <HintText key={key} dataKey={key} text={text} />;

/**
 * Made anew for every render and reads the controller directly, so values must not be cached here
 * in the expectation that they last.
 */
class ViewBuilder {
  readonly prefix: string;
  constructor(
    readonly c: PraxisScreenController,
    readonly l: AppLocalizations,
  ) {
    this.prefix = c.kind.prefix;
  }

  /**
   * Puts the form's prefix before a suffix, so that the same view has different data keys in the
   * two forms: f1-karte becomes the prefix, a hyphen and f1-karte.
   */
  key(suffix: string): string {
    return `${this.prefix}-${suffix}`;
  }

  /**
   * The switch between the two forms: null means occupational therapy. It tests the class and not
   * the fields, so a plain object of the same shape would be treated as occupational therapy.
   */
  get hm(): HmPraxisDetail | null {
    const d = this.c.detail;
    return d instanceof HmPraxisDetail ? d : null;
  }

  /** The raised hand of occupational therapy, the area's icon of the therapy practice. */
  get formIcon(): QuestionIconName {
    // The satisfies check happens at compile time only and leaves the icon value as it is.
    const hm = this.hm;
    return hm === null ? 'helpingHand' : (hmPraxisAreaIcon(hm) satisfies IconName);
  }

  stepHeader(step: string): ReactNode[] {
    // Null for a step without a number; the heading then stands alone. When there is a number, its
    // negative bottom margin pulls the heading closer than the card's normal gap.
    const n = praxisQuestionNumber(step);
    const items: ReactNode[] = [];
    if (n !== null)
      items.push(
        <p
          key="nr"
          data-key={this.key('frage-nr')}
          dir="auto"
          style={{
            margin: '0 0 -10px',
            fontSize: textSize(14),
            fontWeight: 700,
            letterSpacing: 0.3,
            color: 'var(--card-accent)',
          }}
        >
          {this.l.therapyPracticeQuestionNumber(n)}
        </p>,
      );
    items.push(
      <h2
        key="frage"
        data-key={this.key('frage')}
        dir="auto"
        style={{ margin: 0, fontSize: textSize(24), fontWeight: 700, letterSpacing: -0.2, lineHeight: 1.25 }}
      >
        {praxisStepQuestion(this.l, this.c.detail, step)}
      </h2>,
    );
    return items;
  }

  /**
   * Starts the sending and does not wait for it. What follows shows up through the controller's
   * busy flag and view, not through a return value.
   */
  send(step: string, fields: Record<string, unknown>, flags?: PraxisStepFlags): void {
    void this.c.sendStep(step, fields, flags);
  }

  /**
   * The flags go with both answers, while zeitAfter is set for "ja" only. It is spread last, so a
   * zeitAfter inside flags would be overwritten on yes, even by undefined; pass it as the third
   * argument instead.
   */
  yesNo(step: string, flags: PraxisStepFlags = {}, yesZeitAfter?: boolean): ReactNode[] {
    const { c, l } = this;
    return pieces.stepYesNo(this.prefix, step, [l.yesButton, l.noButton], c.busy, (antwort) =>
      this.send(step, { antwort }, antwort === 'ja' ? { ...flags, zeitAfter: yesZeitAfter } : flags),
    );
  }

  /**
   * Draws one toggle per allowed value, in the order of the constant list and not in the order of
   * choosing. Tapping changes the controller's set; nothing is sent until the button of sendChosen
   * is pressed.
   */
  options(step: ChoiceStep): ReactNode[] {
    const { c, l } = this;
    const set = c.choice(step);
    const escort = step === 'f3a' || step === 't3a';
    // The optional second entry is a further text for the option. Every value of ESCORT_KINDS and
    // DAY_PARTS needs an entry here, because the lookup below asserts that it exists and would
    // throw on a missing one.
    const labels: Record<string, [string, string?]> = escort
      ? {
          dolmetschen: [l.interpretingOption, l.weTranslateTherapist],
          weg: [l.helpGettingThere, l.escortToPracticeAndBack],
        }
      : {
          vormittags: [l.timeMorning],
          nachmittags: [l.timeAfternoon],
          abends: [l.timeEarlyEvening],
        };
    return (escort ? ESCORT_KINDS : DAY_PARTS).map((value) =>
      pieces.stepOption(
        this.key(`${step}-${value}`),
        labels[value]![0],
        set.has(value),
        c.busy,
        () => c.toggle(step, value),
        labels[value]![1],
      ),
    );
  }

  /**
   * Sends the chosen values as an array under the given field name. With only "weg" chosen in f3a,
   * the fields are begleitung_art with the array holding "weg".
   */
  sendChosen(step: ChoiceStep, buttonKey: string, label: string, field: string, flags: PraxisStepFlags) {
    const { c } = this;
    const values = c.chosen(step);
    // Without a choice the handler is null, so an empty array is not sent from here.
    const onPressed = values.length > 0 ? () => this.send(step, { [field]: values }, flags) : null;
    return pieces.stepSendButton(this.key(buttonKey), label, c.busy, onPressed, 'senden');
  }

  closeButton(): ReactNode {
    return pieces.stepCloseButton(this.prefix, this.l.closeButton, this.c);
  }

  /**
   * Passes null as the limit, where the cards pass 4 or 0, and reads the clock anew on each call.
   */
  statusPanel(): ReactNode {
    const task = this.c.aufgabe;
    const now = momentNow();
    return this.hm === null ? (
      <ErgoPraxisStatusPanel task={task} now={now} limit={null} />
    ) : (
      <HmPraxisStatusPanel task={task} now={now} limit={null} />
    );
  }

  /**
   * Maps a view name to its page. Names without a case of their own go to statusPage, so a new
   * step view needs a case here or it will appear as a status page.
   */
  build(view: string): PraxisStepContent {
    const { c, l } = this;
    const d = c.detail;
    const hm = this.hm;
    // May be null. The views below pass it to text helpers and leave out the line, or use a
    // general title, when there is nothing to say.
    const termin = d.termin;
    switch (view) {
      case 'f1': {
        const area = hm === null ? '' : hmPraxisAreaText(l, hm);
        // Four wordings, chosen by form and by whether a doctor's name is present: occupational
        // therapy without a name ends at ergoThanksUpload, while the other form with a name gets
        // both the area and the name.
        const thanks =
          hm === null
            ? d.arzt
              ? l.ergoThanksUploadFrom(d.arzt)
              : l.ergoThanksUpload
            : d.arzt
              ? l.therapyPracticeThanksUploadFrom(area, d.arzt)
              : l.therapyPracticeThanksUpload(area);
        return {
          body: [
            pieces.stepIconCircle(this.formIcon, pieces.ACCENT),
            <FormCard key="karte" dataKey={this.key('f1-karte')}>
              {formBodyText(thanks, false, this.key('f1-dank'))}
              {this.stepHeader('f1')}
              {smallHint(
                d.fuer_name !== null ? l.therapyPracticeSearchDataChild : l.therapyPracticeSearchData,
                this.key('f1-hinweis'),
              )}
            </FormCard>,
          ],
          buttons: this.yesNo('f1'),
        };
      }
      case 'v':
        // The thank-you band appears only while the task is "offen" and begleitung is still null;
        // in any other state the document icon takes its place.
        return {
          body: [
            c.aufgabe.status === 'offen' && d.begleitung === null ? (
              <FormNoteBand key="dank" dataKey={this.key('v-dank')} text={l.thanksWeArrangeAppointments} />
            ) : (
              pieces.stepIconCircle('description', pieces.INFO)
            ),
            <FormCard key="karte" dataKey={this.key('v-karte')}>
              {this.stepHeader('v')}
              {smallHint(l.therapyPracticeCopyDeclineNote, this.key('v-hinweis'))}
            </FormCard>,
          ],
          buttons: this.yesNo('v'),
        };
      case 'f2': {
        const body: ReactNode[] = [];
        // The loose comparison covers a missing vo_kopie as well as one without an answer. Once
        // the copy question has been answered, with yes or no, the band is left out.
        if (d.vo_kopie?.antwort == null)
          body.push(<FormNoteBand key="dank" text={l.thanksWeArrangeAppointments} />);
        // Occupational therapy has a fixed once-a-week sentence instead, so exactly one of the two
        // lines can appear, and none when the other form has no frequency text.
        const frequency = hm === null ? null : hmPraxisFrequencyText(l, hm);
        body.push(
          <FormCard key="karte" dataKey={this.key('f2-karte')}>
            {hm === null && formBodyText(l.ergoOncePerWeek)}
            {frequency !== null && formBodyText(frequency, false, 'hma-f2-info')}
            {this.stepHeader('f2')}
          </FormCard>,
        );
        // With hausbesuch true, a yes is sent with zeitAfter true and a no without it. For
        // occupational therapy the value is undefined.
        return { body, buttons: this.yesNo('f2', {}, hm?.hausbesuch) };
      }
      case 'f3a':
      case 't3a':
        // Both steps ask for the kinds of escort and differ in the thank-you band and in the flag
        // sent along: zeitAfter for f3a, tEndeAfter for t3a. The case labels also narrow view to
        // the step names that options and sendChosen accept.
        return {
          body: [
            ...(view === 'f3a' ? [<FormNoteBand key="band" text={l.therapyPracticeEscortThanks} />] : []),
            <FormCard key="karte" dataKey={this.key(`${view}-karte`)}>
              {this.stepHeader(view)}
            </FormCard>,
            <HintText key="hint" text={l.youCanChooseBoth} />,
            ...this.options(view),
          ],
          buttons: [
            this.sendChosen(
              view,
              `${view}-weiter`,
              l.continueButton,
              'begleitung_art',
              view === 'f3a' ? { zeitAfter: true } : { tEndeAfter: true },
            ),
          ],
        };
      case 'f3b':
      case 't1b':
        // The same page with times of day. Choosing only "abends" in t1b sends tageszeiten with
        // that one value and dankAfter; in f3b it would go with endeAfter.
        return {
          body: [
            <FormCard key="karte" dataKey={this.key(`${view}-karte`)}>
              {this.stepHeader(view)}
            </FormCard>,
            <HintText key="hint" text={l.chooseSeveralHint} />,
            ...this.options(view),
          ],
          buttons: [
            this.sendChosen(
              view,
              `${view}-senden`,
              l.sendAnswers,
              'tageszeiten',
              view === 'f3b' ? { endeAfter: true } : { dankAfter: true },
            ),
          ],
        };
      case 'zeit':
        // This page's button calls understood on the controller and passes no answer fields,
        // unlike the question views, which go through send.
        return pieces.stepTimePage(
          this.prefix,
          {
            note: praxisZeitNote(l, d),
            hours: praxisServiceHoursText(l, d),
            followUp: l.therapyPracticeOnlyTheseTimes,
            understood: l.rxFollowUnderstood,
          },
          () => c.understood(),
        );
      case 'ende':
        // The status card is added only while the task is still open for the member; otherwise the
        // thanks and the hint stand alone.
        return {
          body: [
            ...pieces.stepThanksHead(this.prefix, l.thankYouVeryMuch),
            <HintText key="text" centred text={l.therapyPracticeWeTakeOver} />,
            c.aufgabe.isOpenForMember && (
              <FormCard key="stand" dataKey={this.key('ende-stand')}>
                {this.statusPanel()}
              </FormCard>
            ),
          ],
          buttons: [this.closeButton()],
        };
      case 't1': {
        // Without a text for the proposed appointment the card holds just the question.
        const offer = ergoProposedAppointmentText(l, termin);
        return {
          body: [
            pieces.stepIconCircle('calendarCheck', pieces.SUCCESS),
            <FormCard key="karte" dataKey={this.key('t1-karte')}>
              {offer !== null && formBodyText(offer, true, this.key('t1-info'))}
              {this.stepHeader('t1')}
            </FormCard>,
          ],
          buttons: this.yesNo('t1'),
        };
      }
      case 't2': {
        const note = praxisTerminNote(l, termin);
        // Yes and no carry the same tEndeAfter flag here, so it is the answer field alone that
        // tells them apart.
        return {
          body: [
            note !== null && <FormNoteBand key="termin" dataKey={this.key('t2-termin')} text={note} />,
            <FormCard key="karte" dataKey={this.key('t2-karte')}>
              {this.stepHeader('t2')}
            </FormCard>,
          ],
          buttons: this.yesNo('t2', { tEndeAfter: true }),
        };
      }
      case 't3b':
        // There is one possible answer, "ok", hence a single button instead of the yes/no pair.
        // The question is used as the page title outside the card, so stepHeader and its number
        // line are not involved.
        return {
          body: [
            pieces.stepIconCircle('phoneInTalk', pieces.INFO),
            pieces.stepPageTitle(this.prefix, praxisStepQuestion(l, d, 't3b')),
            <FormCard key="karte" dataKey={this.key('t3b-karte')}>
              {formBodyText(l.phoneInterpretingOffer, false, this.key('t3b-text'))}
            </FormCard>,
          ],
          buttons: [
            <FormChoiceButton
              key="bine"
              dataKey={this.key('t3b-bine')}
              label={l.therapyPracticeAllRight}
              primary
              busy={c.busy}
              onPressed={() => this.send('t3b', { antwort: 'ok' }, { tEndeAfter: true })}
            />,
          ],
        };
      case 't-dank':
        return {
          body: [
            pieces.stepIconCircle('phone', pieces.INFO),
            pieces.stepPageTitle(this.prefix, l.willCallPracticeOtherTime),
          ],
          buttons: [this.closeButton()],
        };
      case 't-ende': {
        // Needs an appointment to word the hint. Comparing with true turns the undefined of
        // occupational therapy into a plain false.
        const hint = termin === null ? null : hmPraxisAcceptedHint(l, termin, hm?.hausbesuch === true);
        return {
          body: [
            pieces.stepIconCircle('check', pieces.SUCCESS, true),
            pieces.stepPageTitle(this.prefix, ergoTerminEndTitle(l, termin) ?? l.youHaveAppointment, true),
            hint !== null && (
              <p
                key="hinweis"
                data-key={this.key('t-ende-hinweis')}
                dir="auto"
                style={{
                  margin: '-8px 0 0',
                  fontSize: textSize(15.5),
                  lineHeight: 1.4,
                  color: 'var(--card-text-muted)',
                  textAlign: 'center',
                }}
              >
                {hint}
              </p>
            ),
          ],
          buttons: [this.closeButton()],
        };
      }
      case 'nein':
        // The title depends on where the no was given: declinedAtF1 picks the self-arrange
        // wording, any other no the general one.
        return {
          body: [
            pieces.stepIconCircle('heart', pieces.ACCENT),
            pieces.stepPageTitle(
              this.prefix,
              c.declinedAtF1 ? l.therapyPracticeSelfArrange : l.youArrangeAppointments,
            ),
          ],
          buttons: [this.closeButton()],
        };
      default:
        return this.statusPage(view);
    }
  }

  /**
   * Serves finished, stopped and expired searches and every view name that build does not know.
   * Only the icon depends on the view; an unknown name gets the form's own icon in violet.
   */
  statusPage(view: string): PraxisStepContent {
    const { c, l } = this;
    const hm = this.hm;
    const icon =
      view === 'fertig'
        ? pieces.stepIconCircle('check', pieces.SUCCESS)
        : view === 'gestoppt'
          ? pieces.stepIconCircle('pause', pieces.NEUTRAL)
          : view === 'abgelaufen'
            ? pieces.stepIconCircle('calendarBusy', pieces.ERROR)
            : pieces.stepIconCircle(this.formIcon, pieces.VIOLET);
    const vo = c.detail.vo_kopie;
    // The copy block is shown for consent that was given or has been revoked, so a plain "nein" or
    // a missing answer leaves it out. The null check stored in this constant also lets TypeScript
    // treat vo as non-null in the block below.
    const due = vo !== null && (vo.antwort === 'ja' || isVoKopieRevoked(vo));
    // The capital letter matters: JSX would read a lower-case name as an HTML tag and not as this
    // variable.
    const Card = hm === null ? ErgoPraxisVoKopieBlock : HmPraxisVoKopieBlock;
    // While the controller is busy onRevoke is null, so no second withdrawal can be started from
    // here. Otherwise the controller receives the confirmation dialog as a function of the consent
    // date.
    return {
      body: [
        icon,
        pieces.stepPageTitle(this.prefix, hm === null ? l.occupationalTherapy : hmPraxisAreaTitle(l, hm)),
        <FormCard key="stand" dataKey={this.key('stand-karte')}>
          {this.statusPanel()}
        </FormCard>,
        due && (
          <Card
            key="vo-kopie"
            voKopie={vo}
            busy={c.busy}
            onRevoke={c.busy ? null : () => void c.revokeVoKopie((am) => confirmRevoke(this.prefix, l, am))}
          />
        ),
      ],
      buttons: [this.closeButton()],
    };
  }
}

/** Asks before the consent is withdrawn; a tap outside gives no result. */
function confirmRevoke(prefix: string, l: AppLocalizations, consentDate: Moment | null) {
  const button = { padding: '10px 16px', borderRadius: 999, fontWeight: 600, font: 'inherit' } as const;
  // Only the confirming button closes with true; cancel closes with false. Callers should withdraw
  // on true alone and treat every other outcome as a no. A null consent date merely drops the
  // sentence that names it.
  return showDialog<boolean>(
    (close) => (
      <div
        data-key={`${prefix}-vo-kopie-frage`}
        style={{ display: 'flex', flexDirection: 'column', gap: 12, maxWidth: 420 }}
      >
        <h2 dir="auto" style={{ margin: 0, fontSize: textSize(20), fontWeight: 700 }}>
          {l.withdrawConsent}
        </h2>
        {consentDate !== null && (
          <p dir="auto" style={{ margin: 0 }}>
            {l.prescriptionCopyConsent(formatDateForLanguage(consentDate, l.canonicalLocaleName))}
          </p>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'safe flex-end', gap: 8 }}>
          <button
            type="button"
            data-key={`${prefix}-vo-kopie-abbrechen`}
            style={{ ...button, border: 'none', background: 'none', color: 'var(--card-accent)' }}
            onClick={() => close(false)}
          >
            {l.cancelButton}
          </button>
          <button
            type="button"
            data-key={`${prefix}-vo-kopie-ja`}
            style={{ ...button, border: 'none', background: 'var(--card-accent)', color: 'var(--card-card)' }}
            onClick={() => close(true)}
          >
            {l.withdrawConsent}
          </button>
        </div>
      </div>
    ),
    { dismissible: true, label: l.withdrawConsent },
  );
}

/** One screen for both therapy practice forms; the kind's row tells them apart. */
export function PraxisFormScreen({
  kind,
  create,
  ...props
}: TaskFormScreenProps & {
  kind: PraxisFormKind;
  /**
   * Has to build a controller whose kind is the one given above: the page and banner take their
   * prefix from the prop, the builder takes it from the controller, and a mismatch would mix the
   * data keys of two forms.
   */
  create: (args: FormScreenArgs) => PraxisScreenController;
}) {
  const l = useAppLocalizations();
  const c = pieces.useTaskFormController(props, create);
  const d = c.detail;
  // The content is rebuilt on every render, which is how a toggled option or a changed busy flag
  // reaches the page. The title follows the class of the detail, by the same test the builder
  // uses.
  return (
    <pieces.StepFormPage
      c={c}
      screen={props}
      prefix={kind.prefix}
      title={d instanceof HmPraxisDetail ? hmPraxisHeaderPillText(l, d) : l.occupationalTherapy}
      view={c.view}
      banner={pieces.stepChildBanner(kind.prefix, d.fuer_name)}
      content={new ViewBuilder(c, l).build(c.view)}
    />
  );
}
