/*
 * Draws the attended-alone questions for one appointment row at a time, with the buttons, inputs
 * and closing summary that belong to the row's current step. The components hold no state: they
 * read the row, the picked values, the error and the busy mark from one shared state object and
 * pass taps back to its methods. That object decides which step or row comes next, and the drawing
 * follows from it. The text helpers turn step and error codes into localized wording, with
 * separate forms for a child's appointment. The yes and no pair is also used by the question box
 * on a card.
 */
import { drawnFields, type Moment, momentNow } from '@/toolkit/moment';
import { associationToday } from '@/toolkit/associationClock';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AlleinReihe } from '@/models/alleinReihe';
import { formatClockTime } from '@/models/termin';
import { dataKey } from '@/toolkit/keys';
import { showTimeDial } from '@/toolkit/TimeDialDialog';
import { startOfLocalDay } from '@/models/termin';
import { useController } from '@/toolkit/useListenable';
import { Icon, type IconName } from '@/ui/Icon';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { AlleinErgebnisRow } from './terminCardPieces';
import { DialogButton, DoneLine } from './ZustimmungDialog';
import {
  notiertZeilen,
  type AlleinFehler,
  type AlleinReihenDialogState,
  type NotiertZeile,
} from './AlleinReihenDialogState';
import styles from './terminFragen.module.css';
import allein from './allein.module.css';
import { partLoader } from '@/toolkit/partLoader';

const datePickerDialogPart = partLoader(() => import('@/ui/DatePickerDialog'));

/**
 * Picks between the wording for the member (kind is null) and the wording that names the child.
 */
const withKind = (kind: string | null, own: string, child: (k: string) => string) =>
  kind !== null ? child(kind) : own;

/**
 * Pads to two digits: 7 becomes '07', while 12 stays as it is.
 */
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Day 5 of month 3 is written as 05.03. followed by the year, whatever the app's language.
 */
const dayText = (d: Date | Moment) =>
  `${p2(drawnFields(d).day)}.${p2(drawnFields(d).month)}.${drawnFields(d).year}`;

/**
 * Has no default on purpose of the return type: under strict checks, a new error kind without a
 * case here does not compile.
 */
export function alleinFehlerText(l: AppLocalizations, e: AlleinFehler): string {
  switch (e.kind) {
    case 'zuGross':
      return l.fileTooLarge(String(e.mb));
    case 'abgelehnt':
      return l.theFileWasRejectedForSecurity;
    case 'pruefung':
      return l.fileCheckFailed;
    case 'cloudVoll':
      return l.yourStorageIsFullTheProof;
    case 'datum':
      return l.chooseFutureDay;
    case 'uhrzeit':
      return l.enterAppointmentTime;
    case 'allgemein':
      return l.errorOccurredTryAgain;
    case 'keinBild':
      return l.stepPhotoNotAPicture;
    case 'unlesbar':
      return l.fileCouldNotBeLoaded;
  }
}

/**
 * The wording for the row's current step. The empty default is not seen for 'ende' and
 * 'abgelaufen', because StepArea handles both before it asks for a question.
 */
function question(l: AppLocalizations, r: AlleinReihe): string {
  const k = r.kind;
  switch (r.schritt) {
    case 'f1':
      return withKind(k, l.wereYouAtAppointment, l.wasChildAtAppointment);
    case 'bl':
      return withKind(k, l.bloodTestTakenAtAppointment, l.bloodTestTakenForPerson);
    // Four wordings from two choices: whether another doctor is named, and whether the visit was a
    // child's. With a doctor and a child, both go into the sentence; without a doctor it speaks of
    // the same practice.
    case 'ft': {
      const arzt = r.ft.arzt;
      if (arzt !== null) return k !== null ? l.visitAnotherWithChild(k, arzt) : l.visitAnotherWith(arzt);
      return withKind(k, l.visitSamePractice, l.visitSamePracticeChild);
    }
    case 'ft_termin':
      return l.visitWhenQuestion;
    case 'f2':
      return withKind(k, l.visitSickNote, l.visitSickNoteChild);
    case 'f3':
      return withKind(k, l.visitReferral, l.visitReferralChild);
    case 'f4':
      return withKind(k, l.visitPaperPrescription, l.visitPaperPrescriptionChild);
    case 'f3_datei':
      return l.visitUploadReferral;
    case 'f4_datei':
      return l.rxFollowPleaseUpload;
    default:
      return '';
  }
}

/**
 * An extra line under the question for two steps; null leaves the paragraph out altogether.
 */
function hint(l: AppLocalizations, r: AlleinReihe): string | null {
  if (r.schritt === 'f4') return l.visitPrescriptionExamples;
  if (r.schritt === 'ft_termin') return l.visitFutureDayOnly;
  return null;
}

/**
 * Words one line of the closing summary. For the referral (f3) and the prescription (f4) there are
 * three outcomes: yes with a file, yes without one, and no.
 */
function notiertText(l: AppLocalizations, r: AlleinReihe, line: NotiertZeile): string {
  switch (line) {
    case 'f1':
      return withKind(r.kind, l.attendanceYouPresent, l.attendanceChildPresent);
    case 'blJa':
      return l.bloodTestTakenYes;
    case 'blNein':
      return l.bloodTestTakenNo;
    case 'ftJa': {
      // A follow-up without a start gives a sentence with empty day and time rather than an error.
      const b = r.ft.termin?.beginn ?? null;
      return l.newAppointmentAt(b ? dayText(b) : '', b ? formatClockTime(b) : '');
    }
    case 'ftNein':
      return l.visitNoFurtherAppointment;
    case 'f2Ja':
      return l.visitSickNoteYes;
    case 'f2Nein':
      return l.visitSickNoteNo;
    case 'f3JaDatei':
      return l.visitReferralUploaded;
    case 'f3Ja':
      return l.visitReferralNotUploaded;
    case 'f3Nein':
      return l.visitReferralNo;
    case 'f4JaDatei':
      return l.visitPrescriptionUploaded;
    case 'f4Ja':
      return l.visitPrescriptionNotUploaded;
    case 'f4Nein':
      return l.visitPrescriptionNo;
  }
}

/** The yes and no buttons of a question, side by side. */
export function JaNein({
  yes,
  no,
  yesKey,
  noKey,
  disabled,
  onYes,
  onNo,
}: {
  yes: string;
  no: string;
  yesKey: string;
  noKey: string;
  disabled: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <div className={allein.yesNo}>
      <DialogButton
        kind="filled"
        icon="check"
        label={yes}
        buttonKey={yesKey}
        disabled={disabled}
        onClick={onYes}
      />
      <DialogButton
        kind="outlined"
        icon="close"
        label={no}
        buttonKey={noKey}
        disabled={disabled}
        onClick={onNo}
      />
    </div>
  );
}

/**
 * A button that shows a picked value. Null is drawn as a dash and sets data-set to false, so the
 * styles can tell an empty tile from a filled one.
 */
function Tile({
  icon,
  label,
  value,
  tileKey,
  disabled,
  onClick,
}: {
  icon: IconName;
  label: string;
  value: string | null;
  tileKey: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={allein.tile}
      data-set={value !== null}
      disabled={disabled}
      onClick={onClick}
      {...dataKey(tileKey)}
    >
      <Icon name={icon} size={22} />
      <span className={allein.tileText}>
        <span className={allein.tileLabel}>{label}</span>
        <span className={allein.tileValue}>{value ?? '—'}</span>
      </span>
    </button>
  );
}

/**
 * Asks for the day and time of the follow-up appointment. Both picks are stored in the shared
 * state, so they survive a redraw and a failed sending. The continue button is locked only while
 * busy, so it can be tapped with a value still missing; the error texts for 'datum' and 'uhrzeit'
 * cover those two cases.
 */
function FolgeterminEingabe({ s, l }: { s: AlleinReihenDialogState; l: AppLocalizations }) {
  const id = s.row.terminId;
  const busy = s.busy !== null;
  const pickDay = async () => {
    // Today by the association's clock, because the device may already be on another date.
    const now = associationToday();
    // The calendar is a chunk of its own, fetched when a member first asks for it.
    const { showDatePicker } = await datePickerDialogPart.load();
    // The range runs from tomorrow to 365 days ahead, in line with the hint that only a future day
    // counts. Opening the calendar again starts at the day picked before, or at tomorrow the first
    // time.
    const d = await showDatePicker({
      first: startOfLocalDay(now, 1),
      last: startOfLocalDay(now, 365),
      initial: s.folgeterminDatum ?? startOfLocalDay(now, 1),
      locale: uiLocaleName(l),
      confirmLabel: l.confirmButton,
      cancelLabel: l.cancelButton,
      title: l.visitDateLabel,
    });
    // Leaving the calendar without a day keeps the earlier pick.
    if (d) s.pickDatum(d);
  };
  const pickTime = async () => {
    // 10:00 is just where the dial starts. Until the member confirms, nothing is stored and the
    // tile goes on showing a dash.
    const t = await showTimeDial({
      initial: s.folgeterminZeit ?? { hour: 10, minute: 0 },
      confirmLabel: l.confirmButton,
      cancelLabel: l.cancelButton,
      title: l.visitTimeLabel,
    });
    if (t) s.pickZeit(t);
  };
  // Hour 9 and minute 5 appear as 09:05.
  const z = s.folgeterminZeit;
  return (
    <>
      <div className={allein.tiles}>
        <Tile
          icon="calendarMonth"
          label={l.visitDateLabel}
          value={s.folgeterminDatum ? dayText(s.folgeterminDatum) : null}
          tileKey={`reihe-ft-datum-${id}`}
          disabled={busy}
          onClick={() => void pickDay()}
        />
        <Tile
          icon="schedule"
          label={l.visitTimeLabel}
          value={z ? `${p2(z.hour)}:${p2(z.minute)}` : null}
          tileKey={`reihe-ft-uhrzeit-${id}`}
          disabled={busy}
          onClick={() => void pickTime()}
        />
      </div>
      <DialogButton
        kind="filled"
        icon="arrowForward"
        label={l.continueButton}
        buttonKey={`reihe-ft-senden-${id}`}
        disabled={busy}
        onClick={() => void s.sendFolgetermin()}
      />
    </>
  );
}

/**
 * Chooses the inputs for the row's step. They are disabled while busy is set, so a second tap
 * cannot start another request during the first.
 */
function Controls({ s, l }: { s: AlleinReihenDialogState; l: AppLocalizations }): ReactNode {
  const r = s.row;
  const id = r.terminId;
  const busy = s.busy !== null;
  switch (r.schritt) {
    // Attendance has methods of its own: yes sends answer 1 and no goes to declineAttendance,
    // while the later steps answer with words through answerStep.
    case 'f1':
      return (
        <JaNein
          yes={r.kind !== null ? l.yesButton : l.yesIWasThere}
          no={l.noButton}
          yesKey={`reihe-ja-${id}`}
          noKey={`reihe-nein-${id}`}
          disabled={busy}
          onYes={() => void s.answerAttendance(1)}
          onNo={() => void s.declineAttendance()}
        />
      );
    // These five steps differ in their question alone, so they share the buttons; the state knows
    // from its row which step a 'ja' or 'nein' belongs to.
    case 'bl':
    case 'ft':
    case 'f2':
    case 'f3':
    case 'f4':
      return (
        <JaNein
          yes={l.yesButton}
          no={l.noButton}
          yesKey={`reihe-ja-${id}`}
          noKey={`reihe-nein-${id}`}
          disabled={busy}
          onYes={() => void s.answerStep('ja')}
          onNo={() => void s.answerStep('nein')}
        />
      );
    // The flag given to upload tells the camera (true) from choosing a file (false). Continue
    // sends 'weiter' through answerStep, so a member without the paper at hand is not held up
    // here.
    case 'f3_datei':
    case 'f4_datei':
      return (
        <div className={allein.column}>
          <DialogButton
            kind="filled"
            icon="camera"
            label={r.schritt === 'f3_datei' ? l.visitPhotographReferral : l.rxFollowTakePhoto}
            buttonKey={`reihe-foto-${id}`}
            disabled={busy}
            onClick={() => void s.upload(true)}
          />
          <DialogButton
            kind="outlined"
            icon="attachFile"
            label={l.choosePhotoOrPdfFile}
            buttonKey={`reihe-datei-${id}`}
            disabled={busy}
            onClick={() => void s.upload(false)}
          />
          <DialogButton
            kind="text"
            icon="arrowForward"
            label={l.continueButton}
            buttonKey={`reihe-weiter-${id}`}
            disabled={busy}
            onClick={() => void s.answerStep('weiter')}
          />
        </div>
      );
    case 'ft_termin':
      return <FolgeterminEingabe s={s} l={l} />;
    // Steps without inputs; StepArea returns before it draws the controls for the end and for an
    // expired row.
    default:
      return null;
  }
}

function ErrorLine({ s, l }: { s: AlleinReihenDialogState; l: AppLocalizations }) {
  return s.error ? (
    <p className={styles.error} {...dataKey('reihe-fehler')}>
      {alleinFehlerText(l, s.error)}
    </p>
  ) : null;
}

const Busy = ({ s }: { s: AlleinReihenDialogState }) =>
  s.busy !== null ? <div className={styles.progress} role="progressbar" {...dataKey('reihe-laedt')} /> : null;

/**
 * Sums up the noted answers and offers the follow-up work they led to. Each block depends on its
 * own condition, so several can appear together. The error line then moves to the sick note block,
 * because drawing it in the follow-up block as well would show the same message twice.
 */
function EndPage({ s, l }: { s: AlleinReihenDialogState; l: AppLocalizations }) {
  const r = s.row;
  const id = r.terminId;
  const busy = s.busy !== null;
  // Present only when the answers led to a blood test task; its typ chooses between the text on
  // discussing results and the one on a new appointment.
  const blut = s.blutanalyseAufgabe;
  // The last button calls next() whether more follows or not; moreAfter changes just its label
  // from close to continue. The summary lines use their own code as React key, so notiertZeilen
  // must not return the same code twice.
  return (
    <div className={allein.box} {...dataKey(`reihe-ende-${id}`)}>
      <p className={styles.strong}>{l.visitNotedSummary}</p>
      {notiertZeilen(r).map((line, i) => (
        <DoneLine key={line} text={notiertText(l, r, line)} lineKey={`reihe-notiert-${i}`} />
      ))}
      {s.showsFolgeterminBlock && (
        <>
          <p className={styles.hint} {...dataKey('reihe-ft-hinweis')}>
            {l.visitOneMoreQuestion}
          </p>
          {!s.showsAuBlock && <ErrorLine s={s} l={l} />}
          <DialogButton
            kind="filled"
            icon="arrowForward"
            label={l.visitContinueNewAppointment}
            buttonKey={`reihe-ft-weiter-${id}`}
            disabled={busy}
            onClick={() => void s.openFolgetermin()}
          />
        </>
      )}
      {s.showsAuBlock && (
        <>
          <p className={styles.hint} {...dataKey('reihe-au-hinweis')}>
            {l.visitEnterSickNote}
          </p>
          <ErrorLine s={s} l={l} />
          <DialogButton
            kind="filled"
            icon="arrowForward"
            label={l.visitContinueSickNote}
            buttonKey={`reihe-au-weiter-${id}`}
            disabled={busy}
            onClick={() => void s.openAuFrage()}
          />
        </>
      )}
      {blut && (
        <>
          <p className={styles.hint} {...dataKey('reihe-bl-hinweis')}>
            {blut.typ === 'besprechung'
              ? l.bloodTestResultsDiscussedWithDoctor
              : l.bloodTestQuestionNewAppointment}
          </p>
          <DialogButton
            kind="filled"
            icon="arrowForward"
            label={l.bloodTestContinue}
            buttonKey={`reihe-bl-weiter-${id}`}
            disabled={busy}
            onClick={() => s.openBlutanalyse()}
          />
        </>
      )}
      <DialogButton
        kind="outlined"
        label={s.moreAfter ? l.continueButton : l.closeButton}
        buttonKey={`reihe-schliessen-${id}`}
        disabled={busy}
        onClick={() => s.next()}
      />
      <Busy s={s} />
    </div>
  );
}

/**
 * The order of the checks matters: a result hides the step, then the two final steps are sorted
 * out, and what remains is a question with its inputs.
 */
function StepArea({ s, l }: { s: AlleinReihenDialogState; l: AppLocalizations }): ReactNode {
  const r = s.row;
  // The result row needs a start time, so the current moment stands in when the row has none.
  if (s.result) {
    return (
      <AlleinErgebnisRow
        attended={s.result.feedbackStatus === 'wahrgenommen'}
        start={r.beginn ?? momentNow()}
        name={r.kind}
        markiertWeg={s.result.markiertWeg}
        markiertAm={s.result.markiertAm}
        itemKey={String(r.terminId)}
      />
    );
  }
  if (r.schritt === 'ende') return <EndPage s={s} l={l} />;
  if (r.schritt === 'abgelaufen') return null;
  // The two upload steps ask for something rather than put a question, hence the other icon and
  // the other key on the text.
  const upload = r.schritt === 'f3_datei' || r.schritt === 'f4_datei';
  const h = hint(l, r);
  return (
    <div className={allein.box}>
      <div className={allein.first}>
        <Icon name={upload ? 'attachFile' : 'help'} size={22} />
        <p className={styles.strong} {...dataKey(upload ? 'reihe-bitte' : 'reihe-frage')}>
          {question(l, r)}
        </p>
      </div>
      {h !== null && (
        <p className={styles.hint} {...dataKey('reihe-hinweis')}>
          {h}
        </p>
      )}
      <ErrorLine s={s} l={l} />
      <Controls s={s} l={l} />
      <Busy s={s} />
    </div>
  );
}

/** The attended-alone questions, one appointment after another. */
export function AlleinReihenDialog({ create }: { create: () => AlleinReihenDialogState }) {
  const l = useAppLocalizations();
  // Takes a factory instead of a finished state object, so the caller can tie the state to the
  // dialog's own close function.
  const s = useController(create);
  // Read again on each drawing, because the state moves on to another row while the dialog stays
  // open.
  const r = s.row;
  // Without a start time the heading is the title alone.
  const line = r.beginn ? `${formatClockTime(r.beginn)} · ${r.titel}` : r.titel;
  // The heading about further questions appears only when attendance was already recorded by the
  // board and answers are still due. The sentence on the blood test and the later button give way
  // once a result is shown. While a request runs, the later button is locked, but the cross in the
  // header still closes the dialog.
  return (
    <div className={styles.dialog} {...dataKey('allein-fenster')}>
      <div className={styles.header}>
        <div className={allein.headText}>
          {r.boardRecorded && r.needsMore && (
            <span className={allein.board} {...dataKey('reihe-fragen-titel')}>
              {l.visitQuestionsTitle}
            </span>
          )}
          <h2 className={styles.title} dir="auto">
            {line}
          </h2>
        </div>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={l.closeButton}
          onClick={() => s.close()}
          {...dataKey('allein-fenster-schliessen')}
        >
          <Icon name="close" size={22} />
        </button>
      </div>
      <div className={allein.column} {...dataKey(`reihe-schritt-${r.schritt}-${r.terminId}`)}>
        {s.uploadedName !== null && (
          <div className={allein.uploaded} {...dataKey('reihe-hochgeladen')}>
            <Icon name="checkCircle" size={20} />
            <span>{l.uploaded(s.uploadedName)}</span>
          </div>
        )}
        {r.showsBlutSatz && !s.result && (
          <DoneLine
            text={r.bl.status === 'ja' ? l.bloodTestTakenYes : l.bloodTestTakenNo}
            lineKey="reihe-bl-satz"
          />
        )}
        <StepArea s={s} l={l} />
        {r.isOpen && !s.result && (
          <button
            type="button"
            className={allein.later}
            disabled={s.busy !== null}
            onClick={() => s.close()}
            {...dataKey('reihe-spaeter')}
          >
            {l.laterButton}
          </button>
        )}
      </div>
    </div>
  );
}
