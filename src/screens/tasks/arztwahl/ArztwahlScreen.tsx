/*
 * Shows the doctor choice form, one step at a time, on a shared step page. The screen component
 * creates a controller, and on each render the controller's view name is turned into body blocks,
 * buttons and an optional back link. Answers, typed texts and the practice search all go back into
 * that controller, which holds the state; the functions here only read it and build elements.
 * While the controller is busy, the controls that send an answer stay visible but stop reacting.
 * The practice search has its own builder, because it chooses between search results and a list of
 * nearby practices.
 */
import { textSize } from '@/toolkit/textSize';
import type { KeyboardEvent, ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { ArztwahlPraxis } from '@/models/arztwahlDetail';
import { ArztwahlChildBanner, ArztwahlPraxisTile } from '@/screens/tasks/arztwahl/ArztwahlCards';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { formBodyText } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import { FormBackLink } from '@/ui/FormBackLink';
import { Icon } from '@/ui/Icon';
import { KeptInput } from '@/ui/KeptTextScope';
import { QuestionIcon, type QuestionIconName } from '@/ui/QuestionIcon';
import { ArztwahlScreenController } from './ArztwahlScreenController';
import { closeFormScreen } from '../kit/FormScreenController';
import { StepFormPage, stepYesNo, useTaskFormController } from '../kit/formStepPieces';
import { formatDateForLanguage, formatTimeHhMm } from '../kit/formatDateForLanguage';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';

interface ArztwahlStepContent {
  /**
   * Blocks with nothing to show may be null. The elements are handed over as a list, so each one
   * needs a key that is unique within its body.
   */
  body: ReactNode[];
  buttons: ReactNode[];
  /** Absent: no back link; null: a back link that does not react now. */
  back?: (() => void) | null;
  /**
   * Set by step f3 alone; the other steps leave it undefined and pass that on to the page.
   */
  backLabel?: string;
}

/**
 * The React key is fixed, so a body can hold this heading once. The same goes for the question
 * heading below, whose different key lets the two stand side by side.
 */
export function arztwahlTitle(text: string): ReactNode {
  return (
    <h2
      key="titel"
      data-key="azw-titel"
      dir="auto"
      style={{ margin: 0, fontSize: textSize(26), fontWeight: 700, letterSpacing: -0.3, lineHeight: 1.22 }}
    >
      {text}
    </h2>
  );
}

export function arztwahlQuestion(text: string): ReactNode {
  return (
    <h2
      key="frage"
      data-key="azw-frage"
      dir="auto"
      style={{ margin: 0, fontSize: textSize(24), fontWeight: 700, letterSpacing: -0.2, lineHeight: 1.25 }}
    >
      {text}
    </h2>
  );
}

/**
 * Each pair holds the foreground first and the background second, which is the order in which the
 * icon circle unpacks it.
 */
const ACCENT = ['var(--card-accent)', 'var(--card-accent-background)'] as const;
const NEUTRAL = [
  'var(--card-text-muted)',
  'color-mix(in srgb, var(--card-text-muted) 14%, transparent)',
] as const;
const SUCCESS = ['var(--card-success)', 'color-mix(in srgb, var(--card-success) 14%, transparent)'] as const;

/**
 * Uses the accent pair unless another one is passed. The end views pass the neutral or the success
 * pair.
 */
const circle = (icon: QuestionIconName, [fg, bg]: readonly [string, string] = ACCENT) => (
  <div key="icon">{formIconCircle(<QuestionIcon name={icon} size={34} />, fg, bg)}</div>
);

/**
 * The order is the order on the page, and the position also makes the data key: the first text
 * gets azw-hzv-1, the seventh azw-hzv-7. A text inserted in the middle shifts the keys of those
 * after it.
 */
const HZV_POINTS = (l: AppLocalizations) => [
  l.hzvWhatIs,
  l.hzvChooseOneDoctor,
  l.hzvReferralRule,
  l.hzvBoundOneYear,
  l.hzvTwoWeeksToWithdraw,
  l.hzvOutsideSwitchQuarter,
  l.hzvExactRules,
];

/**
 * One labelled text field for the search and for the typed-in doctor. The value comes from the
 * controller and each change goes straight back to it, so a limit applied there shows at once in
 * the field.
 */
function TextField(props: {
  dataKey: string;
  label: string;
  value: string;
  disabled: boolean;
  onChange: (text: string) => void;
  onEnter: () => void;
  /**
   * Besides the key label on a touch keyboard, this picks the input element: search gets a plain
   * input, while next and send get the one that keeps its text.
   */
  enterKeyHint: 'next' | 'send' | 'search';
  end?: ReactNode;
}) {
  // Holds what both input elements share. The change handler is missing here because one element
  // calls it onChange and passes an event, the other onText and passes the text.
  const common = {
    'data-key': props.dataKey,
    type: 'text',
    dir: 'auto',
    value: props.value,
    disabled: props.disabled,
    enterKeyHint: props.enterKeyHint,
    // Enter runs the caller's action instead of the browser's own handling; other keys pass
    // through untouched.
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      props.onEnter();
    },
    style: {
      flex: 1,
      minWidth: 0,
      font: 'inherit',
      fontSize: textSize(17),
      padding: '12px 14px',
      borderRadius: 14,
      border: '1px solid var(--card-border)',
      background: 'var(--card-card)',
      color: 'var(--card-text)',
    },
  } as const;
  // The label element wraps the input, which ties the two together without an id.
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ fontSize: textSize(15), fontWeight: 600, color: 'var(--card-text-muted)' }}>
        {props.label}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {props.enterKeyHint === 'search' ? (
          <input {...common} data-not-kept="a search" onChange={(e) => props.onChange(e.target.value)} />
        ) : (
          <KeptInput {...common} onText={props.onChange} />
        )}
        {props.end}
      </span>
    </label>
  );
}

/**
 * Collects the lines that belong to the kind of end and wraps them in a card. The doctor's name is
 * optional throughout, so each kind must also read well without it.
 */
function endCard(c: ArztwahlScreenController, l: AppLocalizations): ReactNode {
  const ende = c.detail?.ende ?? null;
  const arzt = ende?.arzt ?? null;
  const items: ReactNode[] = [];
  const strong = (text: string, key: string) => <div key={key}>{formBodyText(text, true, key)}</div>;
  const plain = (text: string, key: string) => <div key={key}>{formBodyText(text, false, key)}</div>;
  switch (ende?.art) {
    case 'w3a':
      items.push(strong(l.doctorChoiceWeArrangeSigning, 'azw-ende-w3a'));
      items.push(
        plain(arzt ? l.doctorChoiceSignSwitchFrom(arzt) : l.doctorChoiceSignSwitch, 'azw-ende-arzt'),
      );
      items.push(plain(l.practiceArrangesSwitch, 'azw-ende-schluss'));
      break;
    // Without a date the first line falls back to the text that w3a opens with, but keeps its w3b
    // key. With the date 2025-03-05 the German text reads "Sie wechseln ab 05.03.2025".
    case 'w3b':
      items.push(
        strong(
          ende.datum
            ? l.switchFromDate(formatDateForLanguage(ende.datum, c.languageCode))
            : l.doctorChoiceWeArrangeSigning,
          'azw-ende-w3b',
        ),
      );
      items.push(plain(l.doctorChoiceSwitchNextQuarter, 'azw-ende-quartal'));
      items.push(plain(l.doctorChoiceWeArrange, 'azw-ende-termin'));
      break;
    case 'e1_ja':
      items.push(strong(l.willRegisterWithPractice, 'azw-ende-e1-ja'));
      break;
    // The doctor line uses the same key as in the default branch. Only one branch runs, so the key
    // stays unique within the card.
    case 'freitext':
      items.push(strong(l.willCheckDetails, 'azw-ende-freitext'));
      if (arzt) items.push(plain(l.doctorChoiceYourDoctor(arzt), 'azw-ende-arzt'));
      break;
    // Also reached when there is no end data at all, as the kind is then undefined. A known doctor
    // is still named.
    default:
      if (arzt) items.push(plain(l.doctorChoiceYourDoctor(arzt), 'azw-ende-arzt'));
  }
  // An unknown kind without a doctor leaves the list empty, and null avoids drawing an empty card.
  if (items.length === 0) return null;
  return (
    <FormCard key="ende-karte" dataKey="azw-ende-karte">
      {items}
    </FormCard>
  );
}

/**
 * Maps a view name to its content. The two functions that touch the page's focus come in as
 * parameters, so this mapping itself does no DOM access.
 */
function stepContent(
  c: ArztwahlScreenController,
  l: AppLocalizations,
  view: string,
  focusOrt: () => void,
  blurSearch: () => void,
): ArztwahlStepContent {
  const d = c.detail;
  const busy = c.busy;
  // Gives null while a request is running, which leaves the control in place but without a
  // reaction.
  const idle = (f: () => void) => (busy ? null : f);
  // Going back is a submit as well, with no answer and the last argument set to true. The
  // explanation page does not use this and has its own way back.
  const back = idle(() => void c.submitArztwahlStep(view, {}, true));
  const close = () => closeFormScreen(c);
  // The chosen answer is sent under the same step name that the buttons were built for.
  const yesNo = (step: string, yes: string, no: string) =>
    stepYesNo('azw', step, [yes, no], busy, (antwort) => void c.submitArztwahlStep(step, { antwort }));
  // The calls below leave onTap out, so these tiles are plain boxes with the phone number inside
  // them.
  const card = (p: ArztwahlPraxis, key: string, emphasised: boolean, onTap?: (() => void) | null) => (
    <div key={key} data-key={key}>
      <ArztwahlPraxisTile praxis={p} selected={false} emphasised={emphasised} onTap={onTap} />
    </div>
  );
  // Closes the screen and submits no step.
  const done = (key: string, label: string, primary: boolean) => (
    <FormChoiceButton key={key} dataKey={key} label={label} primary={primary} onPressed={close} />
  );
  switch (view) {
    // No back entry is set, so this first step has no back link. The fallback for the question
    // covers a missing text only; an empty one would be shown as it is.
    case 'f1':
      return {
        body: [
          circle('medical'),
          d?.reiter.titel ? (
            <div key="reiter">{formBodyText(d.reiter.titel, true, 'azw-f1-reiter')}</div>
          ) : null,
          arztwahlQuestion(d?.reiter.frage ?? l.questionAboutYourDoctors),
          <div key="text">{formBodyText(l.doctorChoiceVoluntary)}</div>,
        ],
        buttons: yesNo('f1', l.yesButton, l.noButton),
      };
    case 'f2':
      return praxisSucheContent(c, l, blurSearch, back);
    // Enter in the name field moves on to the place field, and Enter there does the same as the
    // send button. The length checks happen in sendFreitext, so both ways of sending pass through
    // them.
    case 'f2b':
      return {
        body: [
          arztwahlQuestion(l.doctorNameQuestion),
          <TextField
            key="name"
            dataKey="azw-f2b-name"
            label={l.practiceSearchNameLabel}
            value={c.freitextName.text}
            disabled={busy}
            enterKeyHint="next"
            onChange={(t) => c.editFreitext('name', t)}
            onEnter={focusOrt}
          />,
          <TextField
            key="ort"
            dataKey="azw-f2b-ort"
            label={l.doctorChoiceTownLabel}
            value={c.freitextOrt.text}
            disabled={busy}
            enterKeyHint="send"
            onChange={(t) => c.editFreitext('ort', t)}
            onEnter={() => void c.sendFreitext()}
          />,
        ],
        buttons: [
          <FormChoiceButton
            key="senden"
            dataKey="azw-f2b-senden"
            label={l.sendAnswers}
            busy={busy}
            onPressed={() => void c.sendFreitext()}
          />,
        ],
        back,
      };
    // There is only a button for yes. Whoever sees the wrong practice uses the back link, which is
    // labelled as the way back to the list.
    case 'f3':
      return {
        body: [
          arztwahlQuestion(l.isThisYourPractice),
          d?.gewaehlt ? card(d.gewaehlt, 'azw-f3-karte', false) : null,
        ],
        buttons: [
          <FormChoiceButton
            key="ja"
            dataKey="azw-f3-ja"
            label={d?.reiter.bestaetigen ?? l.yesButton}
            busy={busy}
            onPressed={() => void c.submitArztwahlStep('f3', { antwort: 'ja' })}
          />,
        ],
        back,
        backLabel: l.doctorChoiceBackToList,
      };
    case 'e1':
      return {
        body: [
          arztwahlQuestion(l.goToOurFamilyDoctor),
          d?.empfehlung ? card(d.empfehlung, 'azw-e1-karte', true) : null,
          <div key="kontakt">{formBodyText(l.practiceDirectContact, false, 'azw-kontakt')}</div>,
        ],
        buttons: yesNo('e1', l.doctorChoiceYesPlease, l.doctorChoiceStay),
        back,
      };
    case 'w1': {
      const typed = d?.freitext?.name ?? '';
      // A typed name wins over the chosen practice. The comparison with an empty string matters,
      // because ?? alone would keep an empty name: with '' typed and "Praxis 3" chosen, the result
      // is "Praxis 3". If both are missing, the line is left out.
      const doctor = typed !== '' ? typed : (d?.gewaehlt?.name ?? '');
      return {
        body: [
          doctor !== '' ? (
            <div key="ihr" data-key="azw-w1-ihr" style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              <Icon name="checkCircle" size={24} colour="var(--card-success)" />
              {formBodyText(l.doctorChoiceYourDoctor(doctor), true)}
            </div>
          ) : null,
          arztwahlQuestion(l.switchToOurFamilyDoctor),
          <FormCard key="hinweis" dataKey="azw-w1-hinweis">
            {formBodyText(l.doctorChoiceVoluntary, true)}
            {formBodyText(l.practiceDirectContact)}
          </FormCard>,
        ],
        buttons: yesNo('w1', l.doctorChoiceYesSwitch, l.doctorChoiceStay),
      };
    }
    case 'w2': {
      // These three answers travel in the field hzv. Deciding against the switch is sent for the
      // same step but in the field antwort, so the two cannot be confused.
      const hzv = (value: string, label: string) => (
        <FormChoiceButton
          key={value}
          dataKey={`azw-w2-${value}`}
          label={label}
          primary={false}
          onPressed={idle(() => void c.submitArztwahlStep('w2', { hzv: value }))}
        />
      );
      return {
        body: [
          d?.empfehlung ? card(d.empfehlung, 'azw-w2-karte', true) : null,
          arztwahlQuestion(l.tiedByHzvProgramme),
          <button
            key="link"
            type="button"
            data-key="azw-w2-hzv-link"
            disabled={busy}
            onClick={() => c.showExplanation(true)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              alignSelf: 'flex-start',
              border: 'none',
              background: 'none',
              padding: '4px 0',
              font: 'inherit',
              fontWeight: 600,
              color: 'var(--card-accent)',
              cursor: 'pointer',
            }}
          >
            <QuestionIcon name="help" size={22} />
            {l.whatIsHzv}
          </button>,
        ],
        buttons: [
          hzv('ja', l.yesButton),
          hzv('nein', l.noButton),
          hzv('weiss_nicht', l.doctorChoiceDontKnow),
          <FormBackLink
            key="doch-nicht"
            dataKey="azw-w2-doch-nicht"
            label={l.doctorChoiceNoSwitchAfterAll}
            onPressed={idle(() => void c.submitArztwahlStep('w2', { antwort: 'doch_nicht' }))}
          />,
        ],
        back,
      };
    }
    case 'hzv':
      return {
        body: [
          circle('help'),
          arztwahlTitle(l.whatIsHzv),
          <FormCard key="karte" dataKey="azw-hzv-karte">
            {HZV_POINTS(l).map((text, i) => (
              <div
                key={i}
                data-key={`azw-hzv-${i + 1}`}
                style={{ display: 'flex', gap: 10, alignItems: 'baseline' }}
              >
                <span
                  aria-hidden
                  style={{
                    flex: 'none',
                    width: 7,
                    height: 7,
                    borderRadius: '50%',
                    background: 'var(--card-accent)',
                    transform: 'translateY(-2px)',
                  }}
                />
                {formBodyText(text)}
              </div>
            ))}
          </FormCard>,
        ],
        buttons: [],
        // Only clears the flag in the controller and sends nothing, so unlike the other back links
        // it also works while a request is running.
        back: () => c.showExplanation(false),
      };
    // This end and the next one are drawn from the view name alone, with no end card and no
    // answered line.
    case 'keine_antwort':
      return {
        body: [circle('calendarBusy', NEUTRAL), arztwahlTitle(l.taskEndedNoReply)],
        buttons: [done('azw-gata', l.doneButton, false)],
      };
    case 'beendet':
      return {
        body: [circle('pause', NEUTRAL), arztwahlTitle(l.taskEnded)],
        buttons: [done('azw-gata', l.doneButton, false)],
      };
    // Serves the regular end and also each view name without a case of its own.
    default: {
      // The kinds w3a and w3b get a primary button that confirms the text was understood; other
      // kinds get the plain done button. Both do the same thing, they close the screen.
      const art = d?.ende?.art;
      const answered = d?.beantwortetAm ?? null;
      return {
        body: [
          circle('check', SUCCESS),
          arztwahlTitle(l.thanksForYourAnswer),
          endCard(c, l),
          answered ? (
            <p
              key="stand"
              data-key="azw-stand-antworten"
              style={{ margin: 0, fontSize: textSize(15), color: 'var(--card-text-muted)' }}
            >
              {l.bloodTestYourAnswers(
                formatDateForLanguage(answered, c.languageCode),
                formatTimeHhMm(answered),
              )}
            </p>
          ) : null,
        ],
        buttons: [
          art === 'w3a' || art === 'w3b'
            ? done('azw-verstanden', l.rxFollowUnderstood, true)
            : done('azw-gata', l.doneButton, false),
        ],
      };
    }
  }
}

/** @ownEmptyText a search's no-match, beside the search field */
function praxisSucheContent(
  c: ArztwahlScreenController,
  l: AppLocalizations,
  blurSearch: () => void,
  back: (() => void) | null,
): ArztwahlStepContent {
  const d = c.detail;
  const busy = c.busy;
  // Choosing a practice is blocked during a search as well as during a submit, while the search
  // field and the back link depend on busy alone.
  const quiet = busy || c.searching;
  // Null equals no practice id, so without an earlier choice no tile is marked.
  const chosenId = d?.gewaehlt?.id ?? null;
  // The id makes the React key, so a list must not contain the same practice twice. While quiet is
  // true the tile gets null and becomes a plain box.
  const card = (p: ArztwahlPraxis) => (
    <ArztwahlPraxisTile
      key={`p${p.id}`}
      praxis={p}
      selected={p.id === chosenId}
      emphasised={false}
      onTap={quiet ? null : () => void c.submitArztwahlStep('f2', { arzt_id: p.id })}
    />
  );
  // Takes the focus off the field before the search starts, which also closes an on-screen
  // keyboard that would cover the results. Enter and the search button share this path.
  const search = () => {
    blurSearch();
    void c.runPraxisSuche();
  };
  // The slot at the field's end holds either the button or the progress sign, so the button cannot
  // be pressed again during a search.
  const body: ReactNode[] = [
    arztwahlQuestion(l.chooseYourPractice),
    <TextField
      key="suche"
      dataKey="azw-f2-suche"
      label={l.practiceSearchHint}
      value={c.searchField.text}
      disabled={busy}
      enterKeyHint="search"
      onChange={(t) => c.editSearch(t)}
      onEnter={search}
      end={
        c.searching ? (
          <span role="progressbar" data-key="azw-f2-sucht" style={{ color: 'var(--card-accent)' }}>
            …
          </span>
        ) : (
          <button
            type="button"
            data-key="azw-f2-suchen"
            title={l.practiceSearchButton}
            aria-label={l.practiceSearchButton}
            disabled={busy}
            onClick={search}
            style={{ border: 'none', background: 'none', padding: 8, color: 'var(--card-accent)' }}
          >
            <Icon name="search" size={24} />
          </button>
        )
      }
    />,
  ];
  // The message is added above the list and does not replace it, so results from an earlier search
  // stay visible after a failed one.
  if (c.searchError !== null) {
    body.push(
      <p
        key="hinweis"
        data-key="azw-f2-hinweis"
        style={{ margin: 0, fontSize: textSize(15), fontWeight: 600, color: 'var(--card-error)' }}
      >
        {c.searchError}
      </p>,
    );
  }
  const result = c.searchResult;
  // A finished search takes precedence even when it found nothing. The nearby practices return
  // only once the result is null again, which happens when the field is cleared.
  if (result !== null) {
    if (result.praxen.length === 0)
      body.push(<HintText key="keine" dataKey="azw-f2-keine" text={l.practiceSearchNoneFound} />);
    body.push(...result.praxen.map(card));
    if (result.mehr)
      body.push(<HintText key="mehr" dataKey="azw-f2-mehr" text={l.practiceSearchMoreResults} />);
  } else if (d?.naehe && d.naehe.praxen.length > 0) {
    // Only the heading and the note on straight-line distance depend on this; the practices
    // themselves are listed either way.
    if (d.naehe.bezug) {
      const ort = d.naehe.ort;
      body.push(
        <div key="naehe">
          {formBodyText(ort ? l.practiceSearchNearYouIn(ort) : l.practiceSearchNearYou, true, 'azw-f2-naehe')}
        </div>,
        <HintText key="naehe-hinweis" text={l.practiceSearchStraightLine} />,
      );
    }
    body.push(...d.naehe.praxen.map(card));
  }
  return {
    body,
    buttons: [
      <FormChoiceButton
        key="nicht"
        dataKey="azw-f2-nicht-in-liste"
        label={l.practiceSearchNotInList}
        primary={false}
        onPressed={quiet ? null : () => void c.submitArztwahlStep('f2', { antwort: 'nicht_in_liste' })}
      />,
    ],
    back,
  };
}

/**
 * Finds the field by the data key that step f2b gives it, so the two strings must match. If the
 * field is not on the page, nothing happens.
 */
const focusOrt = () => document.querySelector<HTMLInputElement>('[data-key="azw-f2b-ort"]')?.focus();

export default function ArztwahlScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // Two of the messages share one text here, yet the controller receives them separately and can
  // report a short name and a bad search on their own.
  const searchTexts = {
    tooShort: l.enterAtLeastTwoChars,
    invalidEntry: l.entryFailedCheck,
    searchHint: l.enterAtLeastTwoChars,
  };
  const c = useTaskFormController(props, (args) => new ArztwahlScreenController(args, searchTexts));
  // Built anew on each render, so it follows the controller's current view. The blur function
  // drops the focus of whichever element holds it, not just the search field.
  const content = stepContent(c, l, c.view, focusOrt, () =>
    (document.activeElement as HTMLElement | null)?.blur(),
  );
  // An empty name counts as no child, and the banner is left out.
  const child = c.detail?.fuerName ?? null;
  // The two meanings of back are told apart at this point: undefined becomes null and removes the
  // link, while null is wrapped together with the label, so the link is still drawn.
  return (
    <StepFormPage
      c={c}
      screen={props}
      prefix="azw"
      title={l.questionAboutYourDoctors}
      view={c.view}
      banner={child ? <ArztwahlChildBanner name={child} compact={false} /> : null}
      content={content}
      back={content.back === undefined ? null : { label: content.backLabel, onPressed: content.back }}
    />
  );
}
