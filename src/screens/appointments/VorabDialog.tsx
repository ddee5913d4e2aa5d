/*
 * Draws the dialog that asks whether someone is coming to an appointment and carries the answer on
 * through objection, cancellation, emergency and proof. One state object is handed to all parts:
 * they read the question from it, call its methods on a click and disable their action buttons
 * while busy is not null. The question's status and its aktionen list decide which part appears;
 * the emergency form also depends on a flag in the state. A postponed appointment wraps its own
 * text around the same status part. Errors and progress sit below whichever view is shown.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { VorabFrage } from '@/models/vorab';
import { failureWords } from '@/services/http/networkErrorMessage';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { callOrderText, deadlineText, postponementText, vorabPracticeInfoText } from './terminFragenTexts';
import { AppointmentBox, DialogButton, DialogHeader, DoneLine } from './ZustimmungDialog';
import {
  NOTFALL_GRUENDE,
  type NotfallGrund,
  type VorabDialogState,
  type VorabFehler,
} from './VorabDialogState';
import styles from './terminFragen.module.css';

/**
 * Picks between the wording for the user and the wording for a child. An empty kind counts as no
 * child, just like null. The child texts are handed over as bare functions and called without
 * their object, so they must not depend on "this".
 */
const withKind = (kind: string | null, own: string, child: (k: string) => string) =>
  kind ? child(kind) : own;

/**
 * The switch has no default on purpose of type checking: under strict null checks, a new reason
 * without a case here fails to compile because the function must return a string.
 */
function grundText(l: AppLocalizations, grund: NotfallGrund, kind: string | null): string {
  switch (grund) {
    case 'krankenhaus':
      return withKind(kind, l.iAmInHospital, l.yourChildIsInHospital);
    case 'notaufnahme':
      return withKind(kind, l.iWasInTheEmergencyRoom, l.yourChildWasInTheEmergency);
    case 'erkrankung':
      return withKind(kind, l.iSuddenlyFellIllAndCannot, l.yourChildSuddenlyFellIllAnd);
    case 'unfall':
      return withKind(kind, l.iHadAnAccident, l.yourChildHadAnAccident);
    case 'familie_notfall':
      return withKind(kind, l.myChildOrARelativeI, l.someoneInTheFamilyOfYourChild);
    case 'todesfall':
      return withKind(kind, l.someoneInMyFamilyHasDied, l.someoneInTheFamilyOfYour);
    case 'hoehere_gewalt':
      // This child text takes no name, so it is wrapped in a function that ignores the argument
      // withKind passes.
      return withKind(kind, l.extremeWeatherOrABlockedRoad, () => l.extremeWeatherOrABlockedRoadChild);
  }
}

/**
 * Turns an error from the dialog state into one sentence. The kind parameter is the child and
 * matters only for the full-storage text, whereas fehler.kind is the type of error that selects
 * the case.
 */
export function vorabFehlerText(l: AppLocalizations, fehler: VorabFehler, kind: string | null): string {
  switch (fehler.kind) {
    case 'zuGross':
      return l.fileTooLarge(String(fehler.mb));
    case 'typ':
      return l.pleaseProvideAPhotoJpgPng;
    case 'virus':
      return l.theFileWasRejectedForSecurity;
    case 'datei':
      return l.theFileCouldNotBeSaved;
    case 'cloudVoll':
      return withKind(kind, l.yourStorageIsFullTheProof, l.theStorageOfIsFullThe);
    case 'allgemein':
      // A known cause is worded by failureWords, which gets the general sentence as its fallback;
      // with no cause that sentence is used directly.
      return fehler.cause
        ? failureWords(l, fehler.cause, null, { otherwise: l.errorOccurredTryAgain })
        : l.errorOccurredTryAgain;
    case 'keinBild':
      return l.stepPhotoNotAPicture;
    case 'unlesbar':
      return l.fileCouldNotBeLoaded;
  }
}

/** The question is about a postponement unless a call, a cancellation or an emergency took over. */
export const inPostponementView = (f: VorabFrage) =>
  f.verschiebung !== null && !['auftrag', 'abgesagt', 'notfall'].includes(f.status);

/**
 * The title follows the same test that picks the view in VorabDialog, so heading and content stay
 * in step. A postponed question that has moved on to "notfall", for example, gets the ordinary
 * title again.
 */
function vorabTitle(l: AppLocalizations, f: VorabFrage): string {
  if (inPostponementView(f)) {
    if (f.status === 'verschiebung_angefragt') return l.newAppointmentRequestedTitle;
    // The assertion holds because inPostponementView has already ruled out null, which the
    // compiler cannot carry over from that call.
    return f.verschiebung!.weg === 'wunsch' ? l.newAppointment : l.yourAppointmentWasMoved;
  }
  return withKind(f.kind, l.areYouComingToAppointment, l.isChildComingToAppointment);
}

/**
 * Shows the objection button while the action is on offer and the thank-you line otherwise. It
 * does not check whether an objection belongs here at all, so PostponementView decides that before
 * rendering it.
 */
function ObjectionPart({ s, l }: { s: VorabDialogState; l: AppLocalizations }) {
  const f = s.frage;
  if (f.aktionen.includes('widerspruch')) {
    return (
      <DialogButton
        kind="outlined"
        icon="warning"
        label={l.didNotAskForThis}
        buttonKey="vorab-widerspruch"
        disabled={s.busy !== null}
        onClick={() => void s.send('widerspruch')}
      />
    );
  }
  return <DoneLine text={l.thanksNotedWillGetBack} lineKey="vorab-widerspruch-danke" />;
}

/**
 * Works in two stages chosen by s.notfallForm: first the entry button with its notes, then the
 * list of reasons with the send button.
 */
function NotfallPart({ s, l }: { s: VorabDialogState; l: AppLocalizations }) {
  const f = s.frage;
  const busy = s.busy !== null;
  if (!s.notfallForm) {
    // The confirmation is repeated here because StatusPart returns this part before it reaches its
    // own branch for "bestaetigt".
    return (
      <>
        {f.status === 'bestaetigt' && (
          <DoneLine
            text={withKind(f.kind, l.youConfirmedComing, l.youConfirmedChildComing)}
            lineKey="vorab-bestaetigt"
          />
        )}
        {f.frist && (
          <p className={styles.text} {...dataKey('vorab-frist-vorbei')}>
            {deadlineText(l.theCancellationDeadlineHasPassed, l, f.frist)}
          </p>
        )}
        <DialogButton
          kind="filled"
          icon="warning"
          label={withKind(f.kind, l.emergencyICannotCome, l.emergencyCannotCome)}
          buttonKey="vorab-notfall"
          disabled={busy}
          onClick={() => s.openNotfall()}
        />
        <p className={styles.hint} {...dataKey('vorab-notfall-hinweis')}>
          {l.onlyForSituationsYouCannotAvoid}
        </p>
      </>
    );
  }
  // The tiles act as one radio group: the tile equal to s.grund is checked, and with "unfall"
  // chosen the other six stay unchecked. Sending needs a reason, so the button stays disabled
  // while s.grund is null.
  return (
    <>
      <p className={styles.strong} {...dataKey('vorab-grund-titel')}>
        {withKind(f.kind, l.whyCanYouNotCome, l.whyCanNotCome)}
      </p>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {NOTFALL_GRUENDE.map((g) => (
          <button
            key={g}
            type="button"
            role="radio"
            aria-checked={s.grund === g}
            className={styles.tile}
            disabled={busy}
            onClick={() => s.choose(g)}
            {...dataKey(`vorab-grund-${g}`)}
          >
            <Icon name={s.grund === g ? 'radioChecked' : 'radioUnchecked'} size={22} />
            <span>{grundText(l, g, f.kind)}</span>
          </button>
        ))}
      </div>
      <p className={styles.hint} {...dataKey('vorab-krankmeldung-hinweis')}>
        {withKind(f.kind, l.aSickNoteIsNotAReason, l.aSickNoteIsNotA)}
      </p>
      <DialogButton
        kind="filled"
        icon="send"
        label={l.sendEmergencyCancellation}
        buttonKey="vorab-notfall-senden"
        disabled={busy || s.grund === null}
        onClick={() => void s.sendNotfall()}
      />
    </>
  );
}

/**
 * What follows an emergency cancellation. The line that the cancellation was sent stays on top,
 * and the actions on offer decide the step below it: ask where the saved proof may go, ask for a
 * proof, or close with a final sentence.
 */
function NotfallFollowUp({ s, l }: { s: VorabDialogState; l: AppLocalizations }) {
  const f = s.frage;
  const busy = s.busy !== null;
  const has = (a: string) => f.aktionen.includes(a);
  let rest: ReactNode;
  // Tested before the upload step, so if both were on offer the question about passing on the
  // saved proof would win. Both buttons send the same action and differ only in an_praxis.
  if (has('nachweis_senden')) {
    rest = (
      <>
        <DoneLine text={l.theProofIsSavedWithUs} lineKey="vorab-nachweis-gespeichert" />
        <p className={styles.strong} {...dataKey('vorab-praxis-frage')}>
          {l.sendTheProofToThePractice}
        </p>
        <DialogButton
          kind="filled"
          icon="send"
          label={l.yesToThePractice}
          buttonKey="vorab-praxis-ja"
          disabled={busy}
          onClick={() => void s.send('nachweis_senden', { an_praxis: true })}
        />
        <DialogButton
          kind="outlined"
          icon="privacyTip"
          label={l.onlyToTheAssociation}
          buttonKey="vorab-praxis-nein"
          disabled={busy}
          onClick={() => void s.send('nachweis_senden', { an_praxis: false })}
        />
      </>
    );
  } else if (has('nachweis') || has('ohne_nachweis')) {
    // Reached when either proof action is on offer. The argument of uploadNachweis separates the
    // two sources: true for taking a photo, false for choosing an existing photo or file.
    rest = (
      <>
        <p className={styles.text} {...dataKey('vorab-nachweis-text')}>
          {l.ifYouHaveProofForExample}
        </p>
        <DialogButton
          kind="filled"
          icon="camera"
          label={l.takeAPhotoOfTheProof}
          buttonKey="vorab-foto"
          disabled={busy}
          onClick={() => void s.uploadNachweis(true)}
        />
        <DialogButton
          kind="outlined"
          icon="folderOpen"
          label={l.photoOrFileJpgPngPdf}
          buttonKey="vorab-datei"
          disabled={busy}
          onClick={() => void s.uploadNachweis(false)}
        />
        <DialogButton
          kind="text"
          label={l.withoutProof}
          buttonKey="vorab-ohne-nachweis"
          disabled={busy}
          onClick={() => void s.send('ohne_nachweis')}
        />
      </>
    );
  } else {
    // No proof action is left, so the stored result picks the closing text. Only an_praxis ===
    // true says the proof went to the practice: hochgeladen true with an_praxis null reads as
    // staying with the association, and hochgeladen false reads as no proof needed.
    const n = f.nachweis;
    const end = !n.hochgeladen
      ? l.thankYouNoProofIsNeeded
      : n.an_praxis === true
        ? l.weHaveSentTheProofTo
        : l.theProofStaysWithTheAssociation;
    rest = <DoneLine text={end} lineKey="vorab-ende" />;
  }
  return (
    <>
      <DoneLine text={l.cancellationSentToPractice} lineKey="vorab-absage-gesendet" />
      {rest}
    </>
  );
}

/**
 * Maps the question to the part that fits it, and the order of the tests matters. Three statuses
 * are settled first whatever else is on offer, then comes the emergency action, then a confirmed
 * visit, and last the open question.
 */
function StatusPart({ s, l }: { s: VorabDialogState; l: AppLocalizations }): ReactNode {
  const f = s.frage;
  const busy = s.busy !== null;
  const has = (a: string) => f.aktionen.includes(a);
  switch (f.status) {
    case 'auftrag':
      return (
        <>
          <p className={styles.text} {...dataKey('vorab-auftrag')}>
            {callOrderText(l, f)}
          </p>
          <ObjectionPart s={s} l={l} />
        </>
      );
    case 'abgesagt':
      return (
        <>
          <DoneLine
            text={withKind(f.kind, l.appointmentCancelledByYou, l.childAppointmentCancelled)}
            lineKey="vorab-abgesagt"
          />
          <p className={styles.text}>{l.cancellationSentToPractice}</p>
        </>
      );
    case 'notfall':
      return <NotfallFollowUp s={s} l={l} />;
  }
  // Must stand before the test for "bestaetigt": a confirmed visit that offers the emergency
  // action gets NotfallPart rather than the ordinary confirmed view.
  if (has('notfall')) return <NotfallPart s={s} l={l} />;
  if (f.status === 'bestaetigt') {
    // The confirmed view offers a way out only while "nicht_mehr_kommen" is among the actions, and
    // the note on how long that button stays also needs a deadline.
    return (
      <>
        <DoneLine
          text={withKind(f.kind, l.youConfirmedComing, l.youConfirmedChildComing)}
          lineKey="vorab-bestaetigt"
        />
        <p className={styles.text} {...dataKey('vorab-praxis-text')}>
          {vorabPracticeInfoText(l, f)}
        </p>
        {has('nicht_mehr_kommen') && (
          <>
            <DialogButton
              kind="outlined"
              icon="close"
              label={withKind(f.kind, l.iCanNoLongerCome, l.canNoLongerCome)}
              buttonKey="vorab-nicht-mehr"
              disabled={busy}
              onClick={() => void s.send('nicht_mehr_kommen')}
            />
            {f.frist && (
              <p className={styles.hint} {...dataKey('vorab-knopf-bleibt')}>
                {deadlineText(l.theButtonStaysAvailableUntil, l, f.frist)}
              </p>
            )}
          </>
        )}
      </>
    );
  }
  // With neither answer on offer there is nothing to ask, so this part stays empty.
  if (!has('ja') && !has('nein')) return null;
  // Both replies use the action "antworten" and differ in the number: 1 for coming, 2 for not
  // coming.
  return (
    <>
      <DialogButton
        kind="filled"
        icon="check"
        label={withKind(f.kind, l.replyIAmComing, l.replyChildComing)}
        buttonKey="vorab-ja"
        disabled={busy}
        onClick={() => void s.send('antworten', { antwort: 1 })}
      />
      <DialogButton
        kind="outlined"
        icon="close"
        label={withKind(f.kind, l.replyCannotCome, l.cannotCome)}
        buttonKey="vorab-nein"
        disabled={busy}
        onClick={() => void s.send('antworten', { antwort: 2 })}
      />
      {f.frist && (
        <p className={styles.hint} {...dataKey('vorab-frist')}>
          {deadlineText(l.youCanCancelUntilAfterThat, l, f.frist)}
        </p>
      )}
    </>
  );
}

/**
 * Puts the postponement text and a possible objection above the ordinary status part. While a new
 * appointment is merely requested, the status part is held back, so no answer can be given here.
 * The question is written out above the buttons because the dialog title speaks of the move in
 * this view.
 */
function PostponementView({ s, l }: { s: VorabDialogState; l: AppLocalizations }) {
  const f = s.frage;
  const text = postponementText(l, f);
  // The date of an earlier objection keeps the part visible once the action is gone; ObjectionPart
  // then shows its thank-you line instead of the button.
  const showsObjection = f.aktionen.includes('widerspruch') || f.verschiebung?.widerspruch_am;
  return (
    <>
      {text !== '' && (
        <p className={styles.text} {...dataKey('vorab-verschiebung')}>
          {text}
        </p>
      )}
      {showsObjection && <ObjectionPart s={s} l={l} />}
      {f.status !== 'verschiebung_angefragt' && (
        <>
          {(f.aktionen.includes('ja') || f.aktionen.includes('nein')) && (
            <p className={styles.strong} {...dataKey('vorab-verschiebung-frage')}>
              {withKind(f.kind, l.areYouComingToAppointment, l.isChildComingToAppointment)}
            </p>
          )}
          <StatusPart s={s} l={l} />
        </>
      )}
    </>
  );
}

/** The advance-notice question of one appointment: answer, object, cancel, report an emergency, prove it. */
export function VorabDialog({ create }: { create: () => VorabDialogState }) {
  const l = useAppLocalizations();
  // The one state object behind the dialog. The parts discard the promises of its methods, so
  // progress and failure reach the user only through s.busy and s.fehler below.
  const s = useController(create);
  const f = s.frage;
  // The appointment box needs a start time and is left out without one. An error is added under
  // the current view instead of replacing it, so the buttons that are on offer remain in place for
  // another try.
  return (
    <div className={styles.dialog} {...dataKey('vorab-fenster')} data-status={f.status}>
      <DialogHeader
        title={vorabTitle(l, f)}
        titleKey="vorab-titel"
        closeKey="vorab-schliessen"
        onClose={s.closeDialog}
      />
      {f.beginn && (
        <AppointmentBox
          start={f.beginn}
          timeKey="vorab-zeit"
          fach={f.fach}
          praxisName={f.praxisName}
          praxisAdresse={f.praxisAdresse}
        />
      )}
      {inPostponementView(f) ? <PostponementView s={s} l={l} /> : <StatusPart s={s} l={l} />}
      {s.fehler && (
        <p className={styles.error} {...dataKey('vorab-fehler')}>
          {vorabFehlerText(l, s.fehler, f.kind)}
        </p>
      )}
      {s.busy !== null && <div className={styles.progress} role="progressbar" {...dataKey('vorab-laedt')} />}
    </div>
  );
}
