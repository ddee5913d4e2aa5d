/*
 * Draws the questionnaire, choosing what to show from the controller's `seite` and its current
 * question. `WbaScreen` sets up the controller with its texts and dialogs, then bundles it with
 * the translations and the `iso` text helper into a `View`. `pageOf` hands that view to one page
 * function, which returns a body and the buttons below it. The page functions hold no state: a tap
 * calls a controller method, and the controller's new state leads to the next page. `WbaScreen`
 * places the result in the common frame, with the person, progress and notices above it.
 */
import { textSize } from '@/toolkit/textSize';
import { firstNameOf } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import type { ReactNode } from 'react';
import { headingStyle } from '@/ui/headingStyle';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { type WbaFrage } from '@/models/wbaSchritt';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { showMessageBar } from '@/toolkit/overlays';
import { confirmRemoval } from '@/screens/tasks/kit/confirmRemoval';
import { FormCard } from '@/ui/FormCard';
import { IconTextLine } from '@/ui/IconTextLine';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { ProgressRing } from '@/ui/ProgressRing';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { WbaChoiceButton } from '@/ui/WbaChoiceButton';
import { closeFormScreen } from '../kit/FormScreenController';
import { StepQuestionFrame } from '../kit/StepQuestionFrame';
import { pill, text, type Page } from '../anlageVm/anlageVmPageParts';
import { useTaskFormController } from '../kit/formStepPieces';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import {
  WBA_HAKEN_GRUPPEN,
  WBA_STAMM_KEYS,
  isolateGermanTerms,
  wbaAkteAntwort,
  wbaDateText,
  wbaFollowUpNotice,
  wbaLabel,
  wbaZeileKurz,
  wbaZusatzTitel,
} from './wbaTexts';
import { WbaScreenState } from './WbaScreenState';
import {
  continueButton,
  fieldError,
  fileBox,
  primaryButton,
  questionTitle,
  type View,
} from './wbaPagePieces';
import { betraegePage, formularPage, lueckePage, listePage, TextInput, valueContext } from './WbaRowPages';

// The continued-benefits application: one page per step of the server's questionnaire, in the common frame.

function loadingPage(): Page {
  // `pageOf` also falls back to this page when a step needs a question and none is there yet.
  return {
    body: [
      <div key="laden" style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <ProgressRing size={36} stroke={3} colour="var(--card-accent)" />
      </div>,
    ],
    buttons: [],
  };
}

/**
 * Trying again asks the controller to load the question step anew; this page needs no question to
 * be drawn.
 */
function fehlerPage(v: View): Page {
  return {
    body: [
      <div key="icon">{formIconCircle('warning', 'var(--card-error)', 'var(--card-error-background)')}</div>,
      headingStyle(v.l.wbaFormNotLoaded, 'wba-ladefehler'),
    ],
    buttons: [
      <FormChoiceButton
        key="nochmal"
        dataKey="wba-nochmal"
        label={v.l.tryAgainButton}
        primary
        onPressed={() => void v.c.loadTaskQuestionStep()}
      />,
    ],
  };
}

function introPage(v: View): Page {
  const { c, l } = v;
  // While no step is loaded this is false, so the wording for people other than the applicant is
  // used.
  const applicant = c.schritt?.rolle === 'antragsteller';
  return {
    body: [
      headingStyle(v.iso(l.wbaApplicationTitle), 'wba-intro-titel', 24, true),
      <FormCard key="intro" dataKey="wba-intro-text">
        <IconTextLine icon="assignment" atTop>
          <span dir="auto" style={{ fontSize: textSize(15.5), lineHeight: 1.45 }}>
            {v.iso(applicant ? l.wbaJobcenterRequiresApplication : l.wbaJobcenterNeedsYourDetails)}
          </span>
        </IconTextLine>
      </FormCard>,
    ],
    buttons: [
      headingStyle(l.wouldYouLikeToStart, 'wba-intro-frage', 18),
      primaryButton(v, 'beginnen', l.wbaStart, () => c.startWba()),
      <FormChoiceButton
        key="spaeter"
        dataKey="wba-spaeter"
        label={l.wbaLater}
        onPressed={c.busy ? null : () => void c.wbaLater()}
      />,
    ],
  };
}

/**
 * Shared by the two pages that hold up known data for confirmation. The "no" button gets a null
 * handler while a request runs, so a second tap sends nothing.
 */
function yesNoButtons(v: View, yes: () => void, no: () => void): ReactNode[] {
  return [
    primaryButton(v, 'ja', v.l.wbaYesCorrect, yes),
    <FormChoiceButton
      key="nein"
      dataKey="wba-nein"
      label={v.l.wbaNoChange}
      onPressed={v.c.busy ? null : no}
    />,
  ];
}

function stammPage(v: View, frage: WbaFrage): Page {
  // Question 29 shows the answer on file as a single line without a label, taking "ja" when none
  // is expected. Other questions list the personal details that `WBA_STAMM_KEYS` names for them,
  // and a question without keys there gives an empty list.
  const items: (readonly [string | null, string])[] =
    frage.nr === 29
      ? [[null, wbaAkteAntwort(v.l, { ...frage, erwartet: frage.erwartet ?? 'ja' })]]
      : (WBA_STAMM_KEYS[frage.nr] ?? []).flatMap((k) => {
          const value = frage.stamm[k] ?? '';
          // Details without a value are dropped, so the box has no label with nothing beside it.
          if (value === '') return [];
          return [[wbaLabel(v.l, k), k === 'geburtsdatum' ? wbaDateText(value) : value] as const];
        });
  // Agreeing sends "ja" together with `bestaetigt`, which marks it as a confirmation of the data
  // shown; the other button sends a bare "nein".
  return {
    body: [questionTitle(v, frage), fileBox(v, items)],
    buttons: yesNoButtons(
      v,
      () => void v.c.sendWbaAnswer({ antwort: 'ja', bestaetigt: true }),
      () => void v.c.sendWbaAnswer({ antwort: 'nein' }),
    ),
  };
}

function aktePage(v: View, frage: WbaFrage): Page {
  // The rows on file are listed one line each. Without a table or without rows there is nothing to
  // list, so the answer on file is shown in words instead.
  const items: (readonly [string | null, string])[] =
    frage.tabelle === null || frage.akteZeilen.length === 0
      ? [[null, wbaAkteAntwort(v.l, frage)]]
      : frage.akteZeilen.map((z) => [null, wbaZeileKurz(valueContext(v, frage), z.werte)] as const);
  // Agreeing means "the file is right", not the answer "ja": if `erwartet` is "nein", the yes
  // button sends "nein" with `bestaetigt`. The other button sends no answer from here but leaves
  // the next move to `notAsInFile`.
  return {
    body: [questionTitle(v, frage), fileBox(v, items)],
    buttons: yesNoButtons(
      v,
      () => void v.c.sendWbaAnswer({ antwort: frage.erwartet ?? 'ja', bestaetigt: true }),
      () => void v.c.notAsInFile(),
    ),
  };
}

function auswahlPage(v: View, frage: WbaFrage): Page {
  // An answer given earlier is shown as selected, for instance after going back; null selects
  // neither tile.
  const given = frage.antwort?.antwort ?? null;
  const tile = (antwort: 'ja' | 'nein', label: string) => (
    <WbaChoiceButton
      key={antwort}
      dataKey={`wba-wahl-${antwort}`}
      label={label}
      selected={given === antwort}
      onTap={v.c.busy ? null : () => void v.c.sendWbaAnswer({ antwort })}
    />
  );
  // Tapping a tile sends the answer at once, so no continue button is needed.
  return {
    body: [questionTitle(v, frage), tile('ja', v.l.yesButton), tile('nein', v.l.noButton)],
    buttons: [],
  };
}

/**
 * The extra choice belongs to a "ja", so each option sends that answer again along with `zusatz`.
 * Labels are looked up by question and option: option `x` of question 5 uses the key `5.x`.
 */
function zusatzPage(v: View, frage: WbaFrage): Page {
  const z = frage.zusatz;
  return {
    body: [
      headingStyle(v.iso(wbaZusatzTitel(v.l, frage.nr)), 'wba-zusatz-titel', 22),
      ...(z?.wahl ?? []).map((o) => (
        <WbaChoiceButton
          key={o}
          dataKey={`wba-zusatz-${o}`}
          label={v.iso(wbaLabel(v.l, `${frage.nr}.${o}`))}
          selected={z?.wert === o}
          onTap={v.c.busy ? null : () => void v.c.sendWbaAnswer({ antwort: 'ja', zusatz: o })}
        />
      )),
    ],
    buttons: [],
  };
}

/**
 * Ticks gather in the controller's `hakenAuswahl` and are sent together by the continue button,
 * unlike the single-choice pages, where a tap sends at once.
 */
function hakenPage(v: View, frage: WbaFrage): Page {
  const { c, l } = v;
  // `haken.text` names the option that needs an explanation; the text input appears just while
  // that option is ticked.
  const haken = frage.haken;
  const gruppe = WBA_HAKEN_GRUPPEN[frage.nr] ?? null;
  // Without a label group for the question, the option's own text is shown as it came.
  const label = (o: string) => (gruppe === null ? o : wbaLabel(l, `${gruppe}.${o}`));
  // The "none of these" button is offered if the question allows it, and sends "nein" without
  // looking at the ticks.
  return {
    body: [
      questionTitle(v, frage),
      ...(haken?.wahl ?? []).map((o) => (
        <WbaChoiceButton
          key={o}
          multiple
          dataKey={`wba-haken-${o}`}
          label={v.iso(label(o))}
          selected={c.hakenAuswahl.has(o)}
          onTap={c.busy ? null : () => c.toggleHaken(o)}
        />
      )),
      haken?.text != null && c.hakenAuswahl.has(haken.text) ? (
        <TextInput key="text" v={v} name="text" label={l.wbaWhatExactly} input={c.hakenText} />
      ) : null,
      fieldError(v, 'haken'),
    ],
    buttons: [
      continueButton(v, () => void c.answerWbaTicks()),
      haken?.nichts ? (
        <FormChoiceButton
          key="nichts"
          dataKey="wba-nichts"
          label={l.wbaNoneOfThese}
          onPressed={c.busy ? null : () => void c.sendWbaAnswer({ antwort: 'nein' })}
        />
      ) : null,
    ],
  };
}

/**
 * The limit of 7 characters is the length of the hinted format: two for the month, the dot and
 * four for the year.
 */
function textPage(v: View, frage: WbaFrage): Page {
  return {
    body: [
      questionTitle(v, frage),
      <TextInput
        key="text"
        v={v}
        name="text"
        label={v.l.wbaMonthAndYear}
        input={v.c.freitext}
        hint="MM.JJJJ"
        numeric
        maxLength={7}
      />,
    ],
    buttons: [continueButton(v, () => void v.c.answerWbaText())],
  };
}

/**
 * The reasons come from the controller, not from the question. Nothing is ever shown as selected,
 * because a tap sends the reason straight away.
 */
function grundPage(v: View): Page {
  return {
    body: [
      headingStyle(v.iso(v.l.wbaFileSaysDifferent), 'wba-rueckfrage', 22),
      text(v.iso(v.l.wbaChooseMatchingReason), 'wba-rueckfrage-text'),
      ...v.c.gruende.map((g) => (
        <WbaChoiceButton
          key={g}
          dataKey={`wba-grund-${g}`}
          label={v.iso(wbaLabel(v.l, g))}
          selected={false}
          onTap={v.c.busy ? null : () => void v.c.chooseWbaReason(g)}
        />
      )),
    ],
    buttons: [],
  };
}

function fertigPage(v: View): Page {
  return {
    body: [
      <div key="icon">
        {formIconCircle('check', 'var(--card-success)', 'var(--card-success-background)')}
      </div>,
      headingStyle(v.iso(v.l.wbaDetailsSaved), 'wba-fertig-titel', 24),
      text(v.iso(v.l.wbaAllQuestionsAnswered), 'wba-fertig-text', {
        fontSize: textSize(17),
        lineHeight: 1.45,
      }),
    ],
    buttons: [
      <FormChoiceButton
        key="gata"
        dataKey="wba-gata"
        label={v.l.closeButton}
        primary
        onPressed={() => closeFormScreen(v.c)}
      />,
    ],
  };
}

/**
 * Works in two passes. Pages that can be drawn without a question are settled first, so an error
 * or the closing page still shows when `frage` is null.
 */
function pageOf(v: View): Page {
  const frage = v.c.frage;
  switch (v.c.seite) {
    case 'fehler':
      return fehlerPage(v);
    case 'intro':
      return introPage(v);
    case 'grund':
      return grundPage(v);
    case 'fertig':
      return fertigPage(v);
    case 'laden':
      return loadingPage();
    default:
      break;
  }
  // From here on a question is certain, which lets the pages below take it without a null check.
  if (frage === null) return loadingPage();
  switch (v.c.seite) {
    case 'stamm':
      return stammPage(v, frage);
    case 'akte':
      return aktePage(v, frage);
    case 'auswahl':
      return auswahlPage(v, frage);
    case 'zusatz':
      return zusatzPage(v, frage);
    case 'haken':
      return hakenPage(v, frage);
    case 'text':
      return textPage(v, frage);
    case 'liste':
      return listePage(v, frage);
    case 'formular':
      return formularPage(v, frage);
    case 'betraege':
      return betraegePage(v, frage);
    case 'luecke':
      return lueckePage(v, frage);
    // A `seite` without a page of its own shows the loading ring instead of an empty screen.
    default:
      return loadingPage();
  }
}

/** The continued-benefits application screen of a task of kind `wba`. */
export default function WbaScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The factory passes in what the controller needs from the interface. `c` does not exist yet
  // while it runs, so `stammChanged` takes its locale from `l` and not from `c.language`.
  const c = useTaskFormController(
    props,
    (args) =>
      new WbaScreenState(args, {
        texts: {
          required: l.pleaseFillInThisField,
          invalid: l.pleaseCheckThisEntry,
          chooseAtLeastOne: l.wbaChooseAtLeastOne,
          duplicate: l.wbaTypeAlreadyInList,
          excludes: l.flatRentExcludesCosts,
          stammChanged: isolateGermanTerms(l.canonicalLocaleName, l.wbaCheckingPersonalDetails),
          thisPerson: l.choiceYourself,
        },
        confirmRemove: () => confirmRemove(l),
        // The range worked out by the controller is spread into the dialog's options. An undefined
        // result counts as no choice, and the field keeps its text.
        pickDate: (r) =>
          showDatePicker({
            ...r,
            locale: l.canonicalLocaleName,
            confirmLabel: l.saveButton,
            cancelLabel: l.cancelButton,
          }),
        showSnack: (t) => void showMessageBar(t, 'info'),
      }),
  );
  const v: View = { c, l, iso: (t) => isolateGermanTerms(c.language, t) };
  const page = pageOf(v);
  const frage = c.frage;
  const progress = c.progress;
  // Without progress, the person's name, the progress bar, the board's request and the follow-up
  // notice all stay away.
  const showsStep = progress !== null;
  const hint =
    showsStep && c.hinweisFrage !== null && c.seite !== 'fertig'
      ? wbaFollowUpNotice(l, c.hinweisFrage)
      : null;
  // The back guard gets the first say; the screen is closed directly if the guard reports that it
  // did not handle the request.
  const leaveScreen = () => {
    // The page refuses a plain pop: its guard closes the screen with the changed flag.
    if (!props.backGuard.run()) closeFormScreen(c);
  };
  // `view` joins page and question number, so it changes whenever either does: the list of
  // question 12 gives `liste-12`, and a page without a question ends in `-0`.
  return (
    <StepQuestionFrame
      prefix="wba"
      screen="WbaScreen"
      // The introduction names the application in its heading, once.
      title={c.seite === 'intro' ? '' : l.wbaApplicationTitle}
      fullscreenDialog={props.fullscreenDialog}
      aufgabeId={props.aufgabe.id}
      onBack={c.canGoBack ? () => void c.wbaBack() : null}
      backSpacerWidth={16}
      onClose={leaveScreen}
      view={`${c.seite}-${frage?.nr ?? 0}`}
      error={c.error}
      movedOn={c.movedOn}
      errorStyle={{ fontSize: textSize(15), fontWeight: 600, textAlign: 'center' }}
      buttons={page.buttons}
    >
      {showsStep && c.fillsInForOther ? (
        <div>{pill(firstNameOf(c.schritt?.personName ?? ''), 'marke', 'wba-kind-marke')}</div>
      ) : null}
      {progress !== null ? (
        <StepProgressBar
          current={progress.current}
          count={progress.von}
          label={l.stepOfTotal(String(progress.von), String(progress.current))}
        />
      ) : null}
      {showsStep && frage !== null && c.schritt?.rueckfrage === frage.nr
        ? text(v.iso(l.wbaBoardAsksCheckEntry), 'wba-rueck-vorstand', { fontWeight: 600 })
        : null}
      {hint !== null ? (
        <FormCard key="hinweis" dataKey="wba-hinweis" highlighted>
          <span dir="auto" style={{ fontSize: textSize(15.5), lineHeight: 1.4 }}>
            {v.iso(hint)}
          </span>
        </FormCard>
      ) : null}
      {page.body}
    </StepQuestionFrame>
  );
}

/**
 * The result may be undefined as well as a boolean, so callers have to treat a missing answer as a
 * possible outcome.
 */
function confirmRemove(l: AppLocalizations): Promise<boolean | undefined> {
  return confirmRemoval(l, l.wbaRemoveThisRow, 'wba');
}
