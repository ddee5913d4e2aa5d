/*
 * Turns the current post step of a sick-note task into the title, content and buttons shown for
 * it. buildPostStep picks a builder by `state.task.schritt`, and each builder fills the common
 * frame from `view` with data read from the shared delivery state. No builder changes the step
 * itself: buttons and tiles hand the state to an action, and a different view appears once the
 * task carries another `schritt`. The builders are plain functions, not components, so a React
 * hook inside one would break the hook order when the step changes.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { KeptInput } from '@/ui/KeptTextScope';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import type { IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { ProgressRing } from '@/ui/ProgressRing';
import { StepMedallion } from '@/ui/StepMedallion';
import { StepNoWritingNote } from '@/ui/StepNoWritingNote';
import { AT_END, ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { buildStepHeader } from './deliveryStepFrame';
import {
  chooseBranch,
  chooseVersandart,
  confirmInBranch,
  locateMember,
  setTrackingNumber,
  submitHandedIn,
} from './postActions';
import { branchAddress, formatDistance, sortedBranches } from './postBranches';
import { customerNumberLines, recipientLines, senderLines } from './postLines';
import {
  buildCopiesBlock,
  CounterSentence,
  CounterSentenceCard,
  FaltZeichnung,
  UmschlagRueckseite,
  UmschlagVorderseite,
} from './postPictures';
import { sendSickNoteStep } from './sickNoteActions';
import { formatEuroCents, isGermanUi, uiLocaleName } from './sickNoteFormat';
import {
  buildOptionCard,
  buildPhotoStep,
  buildWayChangeLink,
  taskBodyText,
  type StepView,
} from './stepPieces';
import styles from './SickNoteScreen.module.css';

// The post path: one view per step.

type L = AppLocalizations;

/**
 * Fills in the parts a step leaves out: the header built from the state, nothing above the title,
 * and empty content and actions. `v` is spread last, so whatever a caller passes wins over these
 * defaults, the header included. The title is the one part without a default, which is why the
 * type demands it.
 */
export const view = (
  state: DeliveryScreenState,
  l: L,
  v: Partial<StepView> & { title: string },
): StepView => ({
  progress: buildStepHeader(state, l),
  aboveTitle: null,
  content: [],
  actions: [],
  ...v,
});

/** The German sentence with the member's own language below it, unless the app speaks German. */
const phrase = (l: L, sentence: string, translation: string) => ({
  sentence,
  translation: isGermanUi(l) ? null : translation,
});

/**
 * The text doubles as the React key, so two entries of one card must not have the same wording.
 */
function lines(entries: readonly [IconName, string][]): ReactNode {
  return (
    <FormCard>
      {entries.map(([icon, text]) => (
        <IconTextLine key={text} icon={icon}>
          {text}
        </IconTextLine>
      ))}
    </FormCard>
  );
}

/**
 * The plain "go on" button of steps that have nothing to report: it sends an empty set of fields.
 * Steps with an answer to record call their own action instead, as envelopeStep does with
 * `umschlag`. The label falls back to the general continue text, and `void` marks the promise as
 * deliberately not awaited.
 */
const stepButton = (state: DeliveryScreenState, l: L, key: string, label?: string) => (
  <FormChoiceButton
    primary
    dataKey={key}
    label={label ?? l.continueButton}
    busy={state.busy}
    onPressed={() => void sendSickNoteStep(state, {})}
  />
);

/**
 * Asks whether an envelope is at hand and sends the answer as `umschlag`, either 'hat' or
 * 'filiale'. The answer matters again much later: sealStep reads 'filiale' from the task to decide
 * whether tape is asked for at the counter or expected at home. While a request runs, the first
 * button gets the busy flag and the second loses its handler, so the opposite answer can't be sent
 * on top of it.
 */
function envelopeStep(state: DeliveryScreenState, l: L): StepView {
  const busy = state.busy;
  return view(state, l, {
    title: l.envelopeAtHandQuestion,
    content: [
      <div key="karte">
        {lines([
          ['mail', l.envelopeSizeHint],
          ['healthAndSafety', l.envelopeTapeHint],
        ])}
      </div>,
    ],
    actions: [
      <FormChoiceButton
        key="hat"
        primary
        dataKey="aufgabe-umschlag-hat"
        label={l.envelopeAnswerYes}
        busy={busy}
        onPressed={() => void sendSickNoteStep(state, { umschlag: 'hat' })}
      />,
      <FormChoiceButton
        key="filiale"
        dataKey="aufgabe-umschlag-filiale"
        label={l.envelopeAnswerNo}
        onPressed={busy ? null : () => void sendSickNoteStep(state, { umschlag: 'filiale' })}
      />,
      <div key="weg">{buildWayChangeLink(state, l)}</div>,
    ],
  });
}

/** @ownEmptyText a form's step with a load of its own, where a failed load reads as none too */
function branchStep(state: DeliveryScreenState, l: L, title: string): StepView {
  // Without a location every distance is null, so the list falls back to the order by name.
  // Branches that are still null count as an empty list.
  const sorted = sortedBranches(state.branches ?? [], state.location);
  // Decides only the decimal mark of the distances: 1140 metres read "1.1 km" where the name
  // starts with "en" and "1,1 km" elsewhere.
  const locale = uiLocaleName(l);
  const content: ReactNode[] = [<StepMedallion key="bild" icon="storefront" />];
  // The location tile goes away only when an attempt was made and gave a position. Before any
  // attempt it stands alone; after one without a result (`located` true, `location` null) it stays
  // for another try, with the hint below it explaining that no position is available.
  if (!(state.located && state.location !== null))
    content.push(
      <div key="wo" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ChoiceTile
          radius={24}
          highlighted
          dataKey="aufgabe-wo-bin-ich"
          onTap={state.busy ? null : () => void locateMember(state)}
          aria={{ role: 'button', disabledButton: true }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 16 }}>
            <CardIconBadge icon="nearMe" size={40} />
            <span dir="auto" style={{ fontSize: textSize(16), fontWeight: 700, color: 'var(--card-accent)' }}>
              {l.branchLocationQuestion}
            </span>
          </div>
        </ChoiceTile>
        {state.located ? <HintText dataKey="aufgabe-kein-ort" text={l.branchLocationUnavailable} /> : null}
      </div>,
    );
  if (sorted.length === 0)
    content.push(<HintText key="keine" centred dataKey="aufgabe-keine-filiale" text={l.branchNoneFound} />);
  // Cutting after the sort is what makes these the five nearest; cutting first would show five
  // arbitrary ones. Without a location they are the first five by name.
  for (const { branch, distance } of sorted.slice(0, 5)) {
    // The selection lives in the state, not in the tile. With nothing chosen the left side is
    // undefined, which equals no numeric id, so no tile is highlighted.
    const chosen = state.chosenBranch?.id === branch.id;
    // Empty parts are dropped before joining, so no separator is left dangling: 1140 metres and
    // "Hauptstr. 1, 12345 Ort" give "1,1 km · Hauptstr. 1, 12345 Ort", and without a distance the
    // address stands alone. If both are missing the text is empty and its line is left out below.
    const detail = [distance === null ? '' : formatDistance(distance, locale), branchAddress(branch)]
      .filter((p) => p !== '')
      .join(' · ');
    content.push(
      <ChoiceTile
        key={`f${branch.id}`}
        radius={20}
        dataKey={`aufgabe-filiale-${branch.id}`}
        highlighted={chosen}
        onTap={() => chooseBranch(state, branch)}
        aria={{ role: 'button', pressed: chosen }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 16px' }}>
          <CardIconBadge icon="storefront" size={40} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span dir="auto" style={{ fontSize: textSize(16), fontWeight: 700, color: 'var(--card-text)' }}>
              {branch.name}
            </span>
            {detail !== '' ? <HintText dataKey="aufgabe-filiale-detail" text={detail} /> : null}
            {branch.oeffnungszeiten ? <HintText text={l.branchOpeningHours(branch.oeffnungszeiten)} /> : null}
          </div>
        </div>
      </ChoiceTile>,
    );
  }
  // Both branch steps end in this same call with nothing but the state, so confirmInBranch can
  // tell them apart only by what the state holds, not by an argument.
  return view(state, l, {
    title,
    content,
    actions: [
      <div key="hinweis">{taskBodyText(l)}</div>,
      <FormChoiceButton
        key="da"
        primary
        dataKey="aufgabe-in-filiale"
        label={l.iAmHere}
        busy={state.busy}
        onPressed={() => void confirmInBranch(state)}
      />,
    ],
  });
}

/**
 * Shows a sentence to hold up at the counter. The German text is fixed here while its translation
 * comes from the localizations, so a change to one needs the same change to the other. In a German
 * app `phrase` gives a null translation and the second line disappears.
 */
function buyEnvelopeStep(state: DeliveryScreenState, l: L): StepView {
  return view(state, l, {
    title: l.counterShowMessage,
    content: [
      <CounterSentenceCard
        key="satz"
        fontSize={23}
        phrases={[
          phrase(
            l,
            'Guten Tag! Ich möchte bitte einen Briefumschlag, C6 oder DIN lang.',
            l.counterEnvelopeRequest,
          ),
        ]}
      />,
      <HintText key="hinweis" centred text={l.counterHandPhoneHint} />,
    ],
    actions: [<div key="ok">{stepButton(state, l, 'aufgabe-po6a-umschlag', l.haveEnvelopeYes)}</div>],
  });
}

/**
 * A checklist to read, not to tick: nothing is recorded per entry, and the one button confirms
 * them together by sending no fields.
 */
function readyStep(state: DeliveryScreenState, l: L): StepView {
  return view(state, l, {
    title: l.prepareAtHome,
    content: [
      <div key="liste">
        {lines([
          ['mail', l.checklistEnvelope],
          ['edit', l.checklistPen],
          ['healthAndSafety', l.checklistTape],
          ['description', l.sickNoteSheetWithoutDiagnosis],
        ])}
      </div>,
    ],
    actions: [<div key="ok">{stepButton(state, l, 'aufgabe-po6b', l.haveEverythingContinue)}</div>],
  });
}

/**
 * Without an office recipientLines returns an empty list, and the picture then shows just the
 * stamp box with no address field.
 */
function frontStep(state: DeliveryScreenState, l: L): StepView {
  return view(state, l, {
    title: l.sickNoteWriteOfficeAddressOnFront,
    content: [
      <UmschlagVorderseite
        key="vorne"
        lines={recipientLines(state.task.institution)}
        stampText={l.stampHereLabel}
      />,
      <HintText key="hinweis" centred text={l.sickNoteWriteLargeAndClearly} />,
    ],
    actions: [<div key="ok">{stepButton(state, l, 'aufgabe-po7')}</div>],
  });
}

/**
 * The sender's lines come first and the office's customer numbers follow in the same field. The
 * label "Absender:" is added by the picture itself and must not be put into these lines; with
 * neither sender nor office it is all the field shows.
 */
function backStep(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  return view(state, l, {
    title: l.sickNoteWriteYourAddressOnBack,
    content: [
      <UmschlagRueckseite
        key="hinten"
        lines={[...senderLines(task.absender), ...customerNumberLines(task.institution)]}
      />,
      <HintText key="hinweis" centred text={l.sickNoteLetterComesBack} />,
    ],
    actions: [<div key="ok">{stepButton(state, l, 'aufgabe-po8')}</div>],
  });
}

/**
 * The fixed key lets the note go straight into a content array, where it may therefore appear only
 * once.
 */
export const noWriting = (l: L) => (
  <StepNoWritingNote key="nichts" dataKey="aufgabe-nichts-aufs-blatt" text={l.doNotWriteOnSheet} />
);

/**
 * The drawing is used with its defaults, meaning one fold: a sheet 88 high with its fold line at
 * 44, then a folded sheet 44 high. Changing the caption to another number of folds needs the
 * matching `twice` or `none` flag. The two certificate samples take their dates from the task and
 * show today where one is missing.
 */
function insertStep(state: DeliveryScreenState, l: L): StepView {
  return view(state, l, {
    title: l.sickNoteFoldSheetIntoEnvelope,
    content: [
      <FaltZeichnung key="falten" caption={l.sickNoteFoldOnce} />,
      <div key="kopien">{buildCopiesBlock(l, state.task)}</div>,
      noWriting(l),
    ],
    actions: [<div key="ok">{stepButton(state, l, 'aufgabe-po9')}</div>],
  });
}

function sealStep(state: DeliveryScreenState, l: L): StepView {
  // Only the answer 'filiale' leads to the counter sentence about tape; 'hat' and a missing answer
  // both get the hint for sealing at home.
  const fromBranch = state.task.umschlag === 'filiale';
  return view(state, l, {
    title: l.sealEnvelope,
    content: [
      <div key="karte">
        {lines([
          ['mail', l.selfAdhesivePressFlap],
          ['healthAndSafety', l.notStickyUseTape],
        ])}
      </div>,
      ...(fromBranch
        ? [
            <p
              key="filiale"
              dir="auto"
              style={{ margin: 0, fontSize: textSize(15), fontWeight: 600, color: 'var(--card-text-muted)' }}
            >
              {l.atTheBranch}
            </p>,
            <CounterSentenceCard
              key="klebeband"
              fontSize={21}
              phrases={[phrase(l, 'Haben Sie bitte Klebeband?', l.counterAskTape)]}
            />,
          ]
        : [<HintText key="zuhause" centred text={l.tapeAtHome} />]),
    ],
    actions: [<div key="ok">{stepButton(state, l, 'aufgabe-po10')}</div>],
  });
}

/** A letter type: its option card, the price when known, and the sentence for the counter below. */
export function buildVersandOption(
  state: DeliveryScreenState,
  l: L,
  o: { key: string; value: 'einschreiben' | 'standard'; icon: IconName; title: string; subtitle: string },
  sentence: { de: string; translation: string },
): ReactNode {
  const porto = state.porto;
  // Prices arrive as a pair or not at all, so one null check covers both kinds. The test further
  // down is against null and not for truthiness, so a price of 0 cents would still be shown.
  const cents =
    porto === null ? null : o.value === 'einschreiben' ? porto.einschreibenCent : porto.standardbriefCent;
  return buildOptionCard({
    state,
    icon: o.icon,
    dataKey: o.key,
    // Passes on the same value that picked the price. handedInStep compares the task's
    // `versandart` with 'einschreiben', so this spelling has to stay the same in both places.
    onTap: () => void chooseVersandart(state, o.value),
    title: o.title,
    subtitle: o.subtitle,
    trailing:
      cents === null ? undefined : (
        <span
          data-key={`${o.key}-preis`}
          style={{ fontSize: textSize(21), fontWeight: 800, color: 'var(--card-text)' }}
        >
          {formatEuroCents(cents)}
        </span>
      ),
    bottom: (
      <div style={{ borderRadius: 18, background: 'var(--card-accent-background)', padding: '12px 14px' }}>
        <CounterSentence {...phrase(l, sentence.de, sentence.translation)} fontSize={19} />
      </div>
    ),
  });
}

/**
 * There is no continue button here: tapping a card is the answer. That leaves the actions empty
 * until a request runs, when a spinner takes their place to show that the tap was taken.
 */
function letterTypeStep(state: DeliveryScreenState, l: L): StepView {
  return view(state, l, {
    title: l.howSendLetter,
    content: [
      <div key="einschreiben">
        {buildVersandOption(
          state,
          l,
          {
            key: 'aufgabe-einschreiben',
            value: 'einschreiben',
            icon: 'assignmentTurnedIn',
            title: l.registeredLetterOption,
            subtitle: l.registeredLetterProof,
          },
          { de: 'Bitte als Einwurf-Einschreiben.', translation: l.counterAskRegisteredLetter },
        )}
      </div>,
      <div key="standard">
        {buildVersandOption(
          state,
          l,
          {
            key: 'aufgabe-standard',
            value: 'standard',
            icon: 'mail',
            title: l.normalLetterOption,
            subtitle: l.normalLetterNoProof,
          },
          { de: 'Bitte als normalen Brief.', translation: l.counterAskNormalLetter },
        )}
      </div>,
    ],
    actions: state.busy
      ? [
          <div key="busy" className={styles.busyRow}>
            <ProgressRing size={28} stroke={3} colour="var(--card-accent)" />
          </div>,
        ]
      : [],
  });
}

function handedInStep(state: DeliveryScreenState, l: L): StepView {
  // Anything but 'einschreiben' counts as a standard letter, a missing choice included. Icon,
  // label, price and the receipt part below all hang on this one flag, so they can't contradict
  // each other.
  const registered = state.task.versandart === 'einschreiben';
  const porto = state.porto;
  const cents = porto === null ? null : registered ? porto.einschreibenCent : porto.standardbriefCent;
  const content: ReactNode[] = [
    <FormCard key="art">
      <div style={ROW_THAT_WRAPS}>
        <CardIconBadge icon={registered ? 'assignmentTurnedIn' : 'mail'} size={44} />
        <span
          dir="auto"
          style={{ ...TEXT_BESIDE, fontSize: textSize(17), fontWeight: 600, color: 'var(--card-text)' }}
        >
          {registered ? l.registeredLetterLabel : l.standardLetterTitle}
        </span>
        {cents !== null ? (
          <span
            data-key="aufgabe-preis"
            style={{ ...AT_END, fontSize: textSize(30), fontWeight: 800, color: 'var(--card-text)' }}
          >
            {formatEuroCents(cents)}
          </span>
        ) : null}
      </div>
    </FormCard>,
  ];
  // A standard letter skips this block. For a registered one the typed number is written to the
  // state on each change, because submitHandedIn below receives only the state and no field value.
  if (registered)
    content.push(
      <div key="beleg">{lines([['receiptLong', l.keepReceipt]])}</div>,
      <div key="foto">{buildPhotoStep(state, l, 'po13_abgegeben', l.receiptPhoto)}</div>,
      <HintText key="hinweis" centred text={l.trackingNumberFromPhoto} />,
      <label key="nummer" className={styles.fieldLabel}>
        <span dir="auto">{l.trackingNumberOptional}</span>
        <KeptInput
          className={styles.field}
          data-key="aufgabe-sendungsnummer"
          autoCapitalize="characters"
          autoComplete="off"
          dir="ltr"
          value={state.trackingNumber}
          onText={(text) => setTrackingNumber(state, text)}
        />
      </label>,
    );
  return view(state, l, {
    title: l.handInAndPay,
    content,
    actions: [
      <FormChoiceButton
        key="ok"
        primary
        dataKey="aufgabe-po13"
        label={l.doneButton}
        busy={state.busy}
        onPressed={() => void submitHandedIn(state)}
      />,
    ],
  });
}

/** The view of a post step; none for a step of no view of its own. */
export function buildPostStep(state: DeliveryScreenState, l: L): StepView | null {
  // The order of the cases has no effect on the order of the steps; the task's `schritt` alone
  // decides which view is built.
  switch (state.task.schritt) {
    case 'po6_umschlag':
      return envelopeStep(state, l);
    // This step and 'po11_filiale' share one builder and differ in the title alone, so a change to
    // branchStep shows up in both.
    case 'po6a_filiale':
      return branchStep(state, l, l.postOfficeGoNearest);
    case 'po11_filiale':
      return branchStep(state, l, l.goToPostOffice);
    case 'po6a_umschlag':
      return buyEnvelopeStep(state, l);
    case 'po6b_bereit':
      return readyStep(state, l);
    case 'po7_vorne':
      return frontStep(state, l);
    case 'po8_hinten':
      return backStep(state, l);
    case 'po9_eingelegt':
      return insertStep(state, l);
    case 'po10_zugeklebt':
      return sealStep(state, l);
    case 'po12_versandart':
      return letterTypeStep(state, l);
    case 'po13_abgegeben':
      return handedInStep(state, l);
    // Null tells the caller that the step has no view here, so a new post step needs its own case
    // above.
    default:
      return null;
  }
}
