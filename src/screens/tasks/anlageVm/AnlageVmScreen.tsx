/*
 * Turns the page name held in AnlageVmScreenState into a body and a list of buttons, and sets both
 * into the step frame. The page builders are plain functions of state and texts; taps go back to
 * the state's methods, which talk to the server and move to another page. pageOf picks the builder
 * on each render, with the household, row and summary pages coming from sibling modules. The
 * component hands the state what it needs from the interface: translated messages, the date
 * picker, the removal dialog, the message bar and the ways into reading and signing. Leaving goes
 * through the back guard, so that the caller learns whether anything was changed.
 */
import { textSize } from '@/toolkit/textSize';
import { firstNameOf } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import type { ReactNode } from 'react';
import { headingStyle } from '@/ui/headingStyle';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { listText } from '@/l10n/valueTexts';
import type { AnlageVmFrage } from '@/models/anlageVmRecords';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { navigator as rootNavigator } from '@/toolkit/navigator';
import { showMessageBar } from '@/toolkit/overlays';
import { confirmRemoval } from '@/screens/tasks/kit/confirmRemoval';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { FormCard } from '@/ui/FormCard';
import { IconTextLine } from '@/ui/IconTextLine';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { ProgressRing } from '@/ui/ProgressRing';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { closeFormScreen } from '../kit/FormScreenController';
import { StepQuestionFrame } from '../kit/StepQuestionFrame';
import {
  familiePage,
  personFormPage,
  personFragePage,
  personRollePage,
  personWahlPage,
  personZustimmungPage,
  zustimmungPage,
} from './AnlageVmHaushaltPages';
import { openAnlageVmLesen } from './AnlageVmLesen';
import { druckPage, terminPage, zusammenfassungPage } from './AnlageVmSummaryPages';
import { pill, text, type Page } from './anlageVmPageParts';
import { useTaskFormController } from '../kit/formStepPieces';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { AnlageVmScreenState } from './AnlageVmScreenState';
import { anlageVmGrundLabel, anlageVmTeilStatus, formLanguageCode } from './anlageVmTexts';
import { formularPage, positionenPage, questionTitle } from './AnlageVmRowPages';
import { partLoader } from '@/toolkit/partLoader';

/**
 * Imported on demand, since the result screen is needed here just for signing.
 */
const ergebnisScreenPart = partLoader(() => import('@/screens/documents/ErgebnisScreen'));

// The asset declaration: one page at a time in the common frame, drawn from the screen state.

function dataCard(l: AppLocalizations, items: readonly (readonly [string | null, string])[]): ReactNode {
  // A null label draws the value alone. Personal data passes a label for each value, while rows
  // from the file pass null because their text already describes them.
  return (
    <FormCard key="akte" dataKey="avm-akte">
      <span dir="auto" style={{ fontSize: textSize(14.5), fontWeight: 600 }}>
        {l.anlageVmWhatWeHaveInFile}
      </span>
      {items.map(([label, value], i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {label !== null ? (
            <span
              dir="auto"
              style={{ fontSize: textSize(13.5), fontWeight: 600, color: 'var(--card-text-muted)' }}
            >
              {label}
            </span>
          ) : null}
          <span dir="auto" style={{ fontSize: textSize(17), fontWeight: 700 }}>
            {value}
          </span>
        </div>
      ))}
      <span dir="auto" style={{ fontSize: textSize(18), fontWeight: 700 }}>
        {l.anlageVmIsThatCorrect}
      </span>
    </FormCard>
  );
}

/**
 * "Yes" is the same for both file pages and sends 'ja' with the confirming second argument, which
 * auswahlPage leaves out. "No" comes from the caller because its effect differs: personal data
 * goes to answerAnlageVmNo, file rows to declineAkte. While a request runs, "no" gets a null
 * handler, so that a second answer cannot overtake the first.
 */
function yesNo(c: AnlageVmScreenState, l: AppLocalizations, no: () => void): ReactNode[] {
  return [
    <FormChoiceButton
      key="ja"
      dataKey="avm-ja"
      label={l.anlageVmYesThatIsCorrect}
      primary
      busy={c.busy}
      onPressed={() => void c.answerAnlageVmQuestion('ja', true)}
    />,
    <FormChoiceButton
      key="nein"
      dataKey="avm-nein"
      label={l.anlageVmNoChangeIt}
      onPressed={c.busy ? null : no}
    />,
  ];
}

/**
 * Shared by the part picker and the final page. Both offer it just where an 'antragsteller' part
 * is involved, and a caller adding it elsewhere has to make that check itself.
 */
function familyButton(c: AnlageVmScreenState, l: AppLocalizations): ReactNode {
  return (
    <FormChoiceButton
      key="familie"
      dataKey="avm-zur-familie"
      label={l.anlageVmPeopleInHousehold}
      busy={c.busy}
      onPressed={() => void c.startAnlageVmHousehold()}
    />
  );
}

function introPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  // The key serves as React key and as data-key, so it must be unique within the page.
  const card = (key: string, icon: 'help' | 'description' | 'eventRepeat', title: string, body: string) => (
    <FormCard key={key} dataKey={key}>
      <IconTextLine icon={icon} atTop>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span dir="auto" style={{ fontWeight: 700, fontSize: textSize(16.5) }}>
            {title}
          </span>
          <span dir="auto" style={{ fontSize: textSize(15), lineHeight: 1.45 }}>
            {body}
          </span>
        </div>
      </IconTextLine>
    </FormCard>
  );
  return {
    body: [
      headingStyle(l.anlageVmForJobcenter, 'avm-intro-titel', 24),
      card('avm-intro-warum', 'help', l.anlageVmWhyReceivingThis, l.anlageVmInformationKeepDeciding),
      card('avm-intro-wozu', 'description', l.anlageVmWhatIsFormFor, l.anlageVmTellJobcenterWhatYouOwn),
      card('avm-intro-oft', 'eventRepeat', l.anlageVmHowOftenNeeded, l.anlageVmRequiresOnceAYear),
    ],
    buttons: [
      headingStyle(l.anlageVmWouldYouLikeToStart, 'avm-intro-frage', 18),
      <FormChoiceButton
        key="beginnen"
        dataKey="avm-beginnen"
        label={l.anlageVmStart}
        primary
        busy={c.busy}
        onPressed={() => void c.startAnlageVmTeil()}
      />,
      <FormChoiceButton
        key="spaeter"
        dataKey="avm-spaeter"
        label={l.laterButton}
        onPressed={() => void c.anlageVmLater()}
      />,
    ],
  };
}

function teilWahlPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  const teile = c.teileDerAnfrage;
  // The first unfinished part in list order gets the "your turn" mark. With the statuses fertig,
  // laeuft, offen this is index 1; when all are finished findIndex gives -1, which matches no
  // card, and the mark disappears.
  const turn = teile.findIndex((t) => t.status !== 'fertig');
  // When the list holds nothing but children's parts, the cards drop the child wording and icon
  // and read like a person's own part. In a mixed list a child's card carries the child's first
  // name. The length check is there because every() is true for an empty list.
  const allChildren = teile.length > 0 && teile.every((t) => t.rolle === 'kind');
  const cards = teile.map((t, i) => {
    const child = t.rolle === 'kind' && !allChildren;
    return (
      <FormCard
        key={`teil-${i}`}
        dataKey={`avm-teil-${i}`}
        onTap={c.busy ? null : () => void c.chooseAnlageVmTeil(t)}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
          <CardIconBadge icon={child ? 'childCare' : 'person'} size={40} />
          <span dir="auto" style={{ fontSize: textSize(18), fontWeight: 700, flex: 1 }}>
            {child ? l.childPartOf(firstNameOf(t.personName)) : l.anlageVmYourPart}
          </span>
          {i === turn ? pill(l.anlageVmYourTurn, 'dran', `avm-teil-dran-${i}`) : null}
        </div>
        <span dir="auto" style={{ fontSize: textSize(15.5) }}>
          {anlageVmTeilStatus(l, t)}
        </span>
      </FormCard>
    );
  });
  return {
    body: [
      headingStyle(l.anlageVmWhosePartFillingNow, 'avm-teilwahl-titel'),
      text(l.anlageVmEachPersonAnswersThemselves, 'avm-teilwahl-text'),
      ...cards,
      teile.some((t) => t.rolle === 'antragsteller') ? familyButton(c, l) : null,
    ],
    buttons: [],
  };
}

/**
 * Fixes the order of the lines on the card, whatever order the server sends the values in.
 */
const STAMM_KEYS = ['vorname', 'nachname', 'geburtsdatum', 'bg_nummer'] as const;

function stammPage(c: AnlageVmScreenState, l: AppLocalizations, frage: AnlageVmFrage): Page {
  const labels = {
    vorname: l.firstNameField,
    nachname: l.lastNameField,
    geburtsdatum: l.dateOfBirthLabel,
    bg_nummer: l.anlageVmBenefitUnitNumber,
  };
  // Missing and empty values are dropped together with their label, so a record holding just
  // vorname "Erika" gives a card with one line. Object.hasOwn keeps inherited properties from
  // being taken for data.
  const items = STAMM_KEYS.flatMap((k) => {
    const v = Object.hasOwn(frage.stamm, k) ? frage.stamm[k]! : '';
    return v === '' ? [] : [[labels[k], v] as const];
  });
  return {
    body: [questionTitle(c, l, frage), dataCard(l, items)],
    buttons: yesNo(c, l, () => void c.answerAnlageVmNo()),
  };
}

function aktePage(c: AnlageVmScreenState, l: AppLocalizations, frage: AnlageVmFrage): Page {
  // The short text wins when there is one. A row with an empty kurz and the values "VW Golf" and
  // "4500" falls back to a list of those two, worded for the locale.
  const items = frage.akteZeilen.map(
    (z) => [null, z.kurz !== '' ? z.kurz : listText(Object.values(z.werte), l.canonicalLocaleName)] as const,
  );
  // Declining sends nothing yet: the state first moves to the reasons, and the reason chosen there
  // decides which answer goes out.
  return {
    body: [questionTitle(c, l, frage), dataCard(l, items)],
    buttons: yesNo(c, l, () => c.declineAkte()),
  };
}

function auswahlPage(c: AnlageVmScreenState, l: AppLocalizations, frage: AnlageVmFrage): Page {
  // Null while the question is unanswered, which leaves both rows unmarked. After stepping back,
  // the stored answer is marked again. A tap sends the answer at once, hence the page has no
  // buttons.
  const given = frage.antwort?.antwort ?? null;
  const row = (antwort: 'ja' | 'nein', label: string) => (
    <ChoiceRow
      key={antwort}
      dataKey={`avm-wahl-${antwort}`}
      label={label}
      selected={given === antwort}
      onTap={c.busy ? null : () => void c.answerAnlageVmQuestion(antwort)}
    />
  );
  return { body: [questionTitle(c, l, frage), row('ja', l.yesButton), row('nein', l.noButton)], buttons: [] };
}

/**
 * Reached in two ways: the server refuses an answer with a follow-up question, or the user
 * declines the rows from the file. In both cases c.gruende holds the reasons on offer. No row is
 * ever shown as selected, since a tap sends the choice straight away.
 */
function grundPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  return {
    body: [
      headingStyle(l.anlageVmFileContainsWhyAnsweringNo, 'avm-rueckfrage'),
      text(l.anlageVmChooseReasonThatFits, 'avm-rueckfrage-text'),
      ...c.gruende.map((g) => (
        <ChoiceRow
          key={g}
          dataKey={`avm-grund-${g}`}
          label={anlageVmGrundLabel(l, g)}
          selected={false}
          onTap={c.busy ? null : () => void c.chooseAnlageVmReason(g)}
        />
      )),
    ],
    buttons: [],
  };
}

/**
 * The way to the next part needs at least two parts in the request; with a single one the picker
 * would have nothing to choose from. The household button is for the 'antragsteller' part and is
 * left out when the user fills in for somebody else.
 */
function fertigPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  const teil = c.teil;
  return {
    body: [
      <div key="icon">
        {formIconCircle('check', 'var(--card-success)', 'var(--card-success-background)')}
      </div>,
      headingStyle(l.anlageVmDetailsSaved, 'avm-fertig-titel', 24),
      text(l.anlageVmAllQuestionsAnswered, 'avm-fertig-text', { fontSize: textSize(17) }),
    ],
    buttons: [
      <FormChoiceButton
        key="zusammenfassung"
        dataKey="avm-zusammenfassung"
        label={l.detailsAtAGlance}
        primary
        busy={c.busy}
        onPressed={() => void c.loadSummary()}
      />,
      c.teileDerAnfrage.length >= 2 ? (
        <FormChoiceButton
          key="naechster"
          dataKey="avm-naechster-teil"
          label={l.anlageVmToNextPart}
          primary
          onPressed={() => c.showTeilWahl()}
        />
      ) : null,
      teil !== null && !c.fillsInForSomebodyElse && teil.rolle === 'antragsteller'
        ? familyButton(c, l)
        : null,
      <FormChoiceButton
        key="gata"
        dataKey="avm-gata"
        label={l.closeButton}
        onPressed={() => closeFormScreen(c)}
      />,
    ],
  };
}

/**
 * Trying again runs the whole load once more, so the page also suits a failure before any part was
 * known.
 */
function fehlerPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  return {
    body: [
      <div key="icon">{formIconCircle('warning', 'var(--card-error)', 'var(--card-error-background)')}</div>,
      headingStyle(l.anlageVmFormNotLoaded, 'avm-ladefehler'),
    ],
    buttons: [
      <FormChoiceButton
        key="nochmal"
        dataKey="avm-nochmal"
        label={l.tryAgainButton}
        primary
        onPressed={() => void c.loadAnlageVm()}
      />,
    ],
  };
}

/**
 * Pages built around a question need c.frage. If it is null they break out of the switch and end
 * at the progress ring below instead of drawing a page without data. Page names without a case,
 * such as 'laden', end there too. A new page name needs its own case here, or the screen will
 * appear to load for ever.
 */
function pageOf(c: AnlageVmScreenState, l: AppLocalizations): Page {
  const frage = c.frage;
  switch (c.seite) {
    case 'intro':
      return introPage(c, l);
    case 'teilWahl':
      return teilWahlPage(c, l);
    case 'grund':
      return grundPage(c, l);
    case 'fertig':
      return fertigPage(c, l);
    case 'fehler':
      return fehlerPage(c, l);
    case 'stamm':
      if (frage) return stammPage(c, l, frage);
      break;
    case 'akte':
      if (frage) return aktePage(c, l, frage);
      break;
    case 'auswahl':
      if (frage) return auswahlPage(c, l, frage);
      break;
    case 'positionen':
      if (frage) return positionenPage(c, l, frage);
      break;
    case 'formular':
      if (frage) return formularPage(c, l, frage);
      break;
    case 'zustimmung':
      return zustimmungPage(c, l);
    case 'personFrage':
      return personFragePage(c, l);
    case 'personRolle':
      return personRollePage(c, l);
    case 'personZustimmung':
      return personZustimmungPage(c, l);
    case 'familie':
      return familiePage(c, l);
    case 'personWahl':
      return personWahlPage(c, l);
    case 'personForm':
      return personFormPage(c, l);
    case 'zusammenfassung':
      return zusammenfassungPage(c, l);
    case 'druck':
      return druckPage(c, l);
    case 'termin':
      return terminPage(c, l);
    default:
      break;
  }
  // Loading.
  return {
    body: [
      <div key="laden" style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <ProgressRing size={36} stroke={3} colour="var(--card-accent)" />
      </div>,
    ],
    buttons: [],
  };
}

/** The asset declaration screen of a task of kind `anlage_vm`. */
export default function AnlageVmScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The state receives finished texts and callbacks instead of the localisations, which lets its
  // tests run without rendering. The three leading texts mark an empty required field, a malformed
  // or refused entry, and disputed personal data.
  const c = useTaskFormController(
    props,
    (args) =>
      new AnlageVmScreenState(args, {
        requiredText: l.pleaseFillInThisField,
        invalidText: l.pleaseCheckThisEntry,
        stammDisputedText: l.anlageVmGoThroughPersonalDetails,
        // Resolves to undefined when the dialog is dismissed, and the state then removes nothing.
        confirmRemove: () => confirmRemove(l),
        // The state's own options are spread first, so locale and button labels set here win over
        // anything of the same name in them.
        pickDate: (o) =>
          showDatePicker({
            ...o,
            locale: formLanguageCode(l.canonicalLocaleName),
            confirmLabel: l.saveButton,
            cancelLabel: l.cancelButton,
          }),
        showSnack: (t) => void showMessageBar(t, 'info'),
        texts: {
          contactMissing: l.enterMobileOrEmail,
          tooYoung: l.anlageVmPartnerAtLeast18,
          alreadyThere: l.anlageVmPersonAlreadyInList,
          childFrom25: l.childOver25NotInHousehold,
          notInDeclaration: l.personNotInForm,
          consentGiven: l.anlageVmConsentSaved,
          consentRefused: l.anlageVmSavedPersonNotIncluded,
          childBeingCreated: l.childUnder16Registered,
          accountBeingChecked: l.anlageVmAssociationChecksGetInTouch,
          childNeedsConsent: l.anlageVmLinkSentAfterConsent,
          personAdded: l.linkSentToPerson,
          invitationSentAgain: l.anlageVmLinkHasBeenSent,
          timeTaken: l.anlageVmTimeNoLongerAvailable,
          signed: l.anlageVmThankYouSigned,
        },
        openReading: (anfrageId, toSignature) => openAnlageVmLesen(props.api, anfrageId, toSignature),
        // The module has to be loaded before its opener can be called, so a failed import rejects
        // this promise and reaches the state as a failed signing. The screen opens on the root
        // navigator, above this one.
        openSigning: async () => {
          const { openErgebnisScreen } = await ergebnisScreenPart.load();
          return openErgebnisScreen(rootNavigator, props.api, null, false);
        },
      }),
  );
  // Built anew on each render, so a page must keep anything that has to last in the state.
  const page = pageOf(c, l);
  const teil = c.teil;
  const progress = c.progress;
  // run() returns true once the guard has dealt with the closing. Calling closeFormScreen in that
  // case too would report the close a second time, so it is the fallback for a guard that did not
  // act.
  const leaveScreen = () => {
    // The page refuses a plain pop: its guard closes the screen with the changed flag.
    if (!props.backGuard.run()) closeFormScreen(c);
  };
  // The view name joins page and question number, for example "auswahl-5" and then "auswahl-6", so
  // two questions of the same kind count as different views; 0 stands in when there is no
  // question. Without a way back onBack is null. The child's name and the progress bar depend on
  // progress, which is null when there is nothing to count, and the name also needs a part filled
  // in for somebody else.
  return (
    <StepQuestionFrame
      prefix="avm"
      screen="AnlageVmScreen"
      title={l.anlageVmForJobcenter}
      fullscreenDialog={props.fullscreenDialog}
      aufgabeId={props.aufgabe.id}
      onBack={c.canGoBack ? () => void c.anlageVmBack() : null}
      backSpacerWidth={40}
      onClose={leaveScreen}
      view={`${c.seite}-${c.frage?.nr ?? 0}`}
      error={c.error}
      movedOn={c.movedOn}
      errorStyle={{ fontSize: textSize(15) }}
      buttons={page.buttons}
    >
      {progress !== null && teil !== null && c.fillsInForSomebodyElse ? (
        <div>{pill(l.childPartOf(firstNameOf(teil.personName)), 'marke', 'avm-kind-marke')}</div>
      ) : null}
      {progress !== null ? (
        <StepProgressBar
          current={progress.step}
          count={progress.von}
          label={l.anlageVmCurrentOfTotalQuestions(String(progress.step), String(progress.von))}
        />
      ) : null}
      {page.body}
    </StepQuestionFrame>
  );
}

/**
 * Passes this screen's own question and key prefix to the shared removal dialog.
 */
function confirmRemove(l: AppLocalizations): Promise<boolean | undefined> {
  return confirmRemoval(l, l.anlageVmRemoveThisEntry, 'avm');
}
