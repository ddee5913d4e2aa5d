/*
 * Builds the views of the steps around getting the certificate: the question whether to extend it,
 * the visit to the doctor, the sentence to show there, and entering the dates from the sheet. Each
 * builder reads the screen state and returns a StepView with progress, title, content and actions,
 * without changing the state itself. Presses call the sick-note actions, which change the state,
 * and the screen then builds the view again. While a step is being sent, the main button shows it
 * as busy and the other answers are disabled, so that no second answer goes out.
 */
import { textSize } from '@/toolkit/textSize';
import { PhoneNumberLink } from '@/ui/PhoneNumberText';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { HintText } from '@/ui/HintText';
import { Icon } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { StateIconCircle } from '@/ui/StateIconCircle';
import { StepMedallion } from '@/ui/StepMedallion';
import { formatDateDe } from '../kit/formatDateDe';
import type { DeliveryScreenState } from './DeliveryScreenState';
import {
  doctorAddressLine,
  doctorDisplayName,
  requestSentencePieces,
  requestSentenceText,
  requestTranslation,
  separatePractice,
} from './doctorRequest';
import {
  answerSickNoteFollowUp,
  pickAuBisDate,
  pickAuVonDate,
  sendSickNoteStep,
  submitCertificateDates,
  toggleDatesConfirmed,
} from './sickNoteActions';
import { formatWeekdayDate, sickNoteEndQuestion } from './sickNoteFormat';
import {
  buildPhotoStep,
  dateChoiceField,
  DoctorRequestQuote,
  taskBodyText,
  type StepView,
} from './stepPieces';
import styles from './SickNoteScreen.module.css';
import { arrivalStepButton, buildStepHeader, view } from './deliveryStepFrame';

type L = AppLocalizations;

/**
 * Asks whether the sick note goes on after the end date of the earlier certificate. Its three
 * answers, "ja", "nein" and "spaeter", go through the same action and differ only in the value
 * passed.
 */
export function buildFollowUpQuestion(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const end = task.quelle_au_ende;
  const doctor = task.arzt;
  // Falls back in steps: the doctor's display name, then the practice name, and with neither the
  // card says only "your doctor".
  const name = doctor === null ? null : (doctorDisplayName(doctor) ?? doctor.praxis);
  const practice = doctor === null ? null : separatePractice(doctor);
  const busy = state.busy;
  return view({
    progress: (
      <FormHeader text={l.extendSickNote} fill="var(--card-accent-background)" colour="var(--card-accent)" />
    ),
    aboveTitle: (
      <StateIconCircle
        icon="eventRepeat"
        iconColour="var(--card-accent)"
        circleColour="var(--card-accent-background)"
      />
    ),
    title: sickNoteEndQuestion(l, end, (d) => formatWeekdayDate(l, d)),
    content: [
      <FormCard key="arzt">
        <IconTextLine icon="person">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ fontWeight: 600 }} data-key="aufgabe-start-arzt">
              {name ? l.sickNoteIssuedBy(name) : l.sickNoteIssuedByYourDoctor}
            </span>
            {practice ? <HintText text={practice} /> : null}
            <HintText text="Folgebescheinigung" />
          </div>
        </IconTextLine>
      </FormCard>,
      <HintText key="hinweis" centred text={l.taskFindAtPinkIcon} />,
    ],
    actions: [
      <FormChoiceButton
        key="ja"
        primary
        dataKey="aufgabe-ja"
        label={l.sickNoteExtendYes}
        busy={busy}
        onPressed={() => void answerSickNoteFollowUp(state, 'ja')}
      />,
      <FormChoiceButton
        key="nein"
        dataKey="aufgabe-nein"
        label={l.sickNoteNoLongerNeeded}
        onPressed={busy ? null : () => void answerSickNoteFollowUp(state, 'nein')}
      />,
      <FormBackLink
        key="spaeter"
        dataKey="aufgabe-spaeter"
        label={l.laterButton}
        onPressed={busy ? null : () => void answerSickNoteFollowUp(state, 'spaeter')}
      />,
    ],
  });
}
/**
 * Shows whom to visit and lets the member report the arrival. The step works without any doctor on
 * file: the card then holds one sentence and the arrival button gets no position.
 */
export function buildDoctorStep(state: DeliveryScreenState, l: L): StepView {
  const doctor = state.task.arzt;
  const rows: ReactNode[] = [];
  if (doctor === null) {
    rows.push(
      <p key="keiner" className={styles.sentence}>
        {l.sickNoteDoctorDetailsNotInFile}
      </p>,
    );
  } else {
    // Each row appears only if its detail exists. With a display name, the practice is a small
    // line beneath it; without one, the practice moves up to be the bold heading with its own
    // icon. A doctor with only a practice and a phone number therefore gives two rows.
    const name = doctorDisplayName(doctor);
    const practice = separatePractice(doctor);
    const address = doctorAddressLine(doctor);
    if (name !== null)
      rows.push(
        <IconTextLine key="name" icon="person">
          <span style={{ display: 'block', fontSize: textSize(17), fontWeight: 700 }}>{name}</span>
          {practice ? (
            <span style={{ display: 'block', marginTop: 2 }}>
              <HintText text={practice} />
            </span>
          ) : null}
        </IconTextLine>,
      );
    else if (doctor.praxis)
      rows.push(
        <IconTextLine key="praxis" icon="localHospital">
          <span style={{ fontSize: textSize(17), fontWeight: 700 }}>{doctor.praxis}</span>
        </IconTextLine>,
      );
    if (address !== null)
      rows.push(
        <IconTextLine key="adresse" icon="location">
          {address}
        </IconTextLine>,
      );
    // A truthiness test, so an empty number is skipped just like a missing one and no dead phone
    // link appears.
    if (doctor.telefon)
      rows.push(
        <IconTextLine key="telefon" icon="phone">
          <PhoneNumberLink number={doctor.telefon} dataKey="aufgabe-p1-telefon" />
        </IconTextLine>,
      );
  }
  // Null both for a missing doctor and for a doctor without a position. The hint above the button
  // is shown only when there is a position, and the button receives the same value, so hint and
  // button agree.
  const point = doctor?.position ?? null;
  return view({
    progress: buildStepHeader(state, l),
    title: l.sickNoteGoToSigningDoctor,
    content: [
      <StepMedallion key="bild" icon="medicalServices" />,
      <FormCard key="arzt" dataKey="aufgabe-p1-arzt">
        {rows}
      </FormCard>,
    ],
    actions: [
      ...(point !== null ? [<div key="hinweis">{taskBodyText(l)}</div>] : []),
      <div key="da">{arrivalStepButton(state, l, 'aufgabe-p1', point)}</div>,
    ],
  });
}

/**
 * Gives the member a sentence to show at the practice and asks whether the note was received. The
 * quote is the visible form, with a translation; the hidden span repeats the sentence in one
 * piece, marked as German so that a screen reader picks the right pronunciation.
 */
export function buildCertificateRequestStep(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  // The German quotation marks are pieces of their own without emphasis, so they frame the
  // sentence whatever emphasis its first and last pieces have. The text for screen readers is
  // built separately and does not get them from here.
  const pieces = [
    { text: '„', emphasised: false },
    ...requestSentencePieces(task),
    { text: '“', emphasised: false },
  ];
  // Paper that is merely recommended counts like required paper, but only for the label, which
  // then also mentions the sheet. The answer sent is "erhalten" in both cases.
  const paper = task.papier_noetig || task.papier_empfohlen;
  return view({
    progress: buildStepHeader(state, l),
    title: l.sickNoteShowDoctorScreen,
    content: [
      <DoctorRequestQuote key="satz" pieces={pieces} translation={requestTranslation(l, task)} />,
      <span key="vorlesen" className={styles.srOnly} lang="de">
        {requestSentenceText(task)}
      </span>,
      <FormCard key="kk" dataKey="aufgabe-p2-kk">
        <IconTextLine icon="healthAndSafety">{l.sickNoteInsurerGetsItElectronically}</IconTextLine>
      </FormCard>,
    ],
    actions: [
      <FormChoiceButton
        key="ja"
        primary
        dataKey="aufgabe-p2-ja"
        label={paper ? l.sickNoteReceivedNoteAndSheet : l.sickNoteReceivedNote}
        busy={state.busy}
        onPressed={() => void sendSickNoteStep(state, { antwort: 'erhalten' })}
      />,
      <FormChoiceButton
        key="nein"
        dataKey="aufgabe-p2-nein"
        label={l.sickNoteDidNotReceive}
        onPressed={state.busy ? null : () => void sendSickNoteStep(state, { antwort: 'nicht_erhalten' })}
      />,
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Dates

export function buildCertificateDatesStep(state: DeliveryScreenState, l: L): StepView {
  // A missing date shows the "choose date" text and is flagged as a placeholder, so it is not
  // taken for an entered value. The labels passed in below are fixed German wording, whatever the
  // app language, and are marked as German for that reason.
  const field = (label: string, date: Date | null, key: string, tap: () => void, errorId: string | null) =>
    dateChoiceField({
      label,
      value: date === null ? l.chooseDate : formatDateDe(date),
      placeholder: date === null,
      onTap: tap,
      dataKey: key,
      monospace: true,
      germanLabel: true,
      errorId,
    });
  // The confirmation lives in the state, not in the tile, so the look of the tile and its pressed
  // state for assistive technology come from one value.
  const on = state.datesConfirmed;
  // Each field asks errorOn whether the current error is about it. With a start date but no end
  // date, "missingDates" marks only the end field; "implausibleDates" marks both, and
  // "notConfirmed" only the tile. The next button does not depend on the confirmation: it is
  // always offered, and the checks belong to the submit action. The photo part is tied to the step
  // name "p3_daten".
  return view({
    progress: buildStepHeader(state, l),
    title: l.sickNoteWhatIsOnSheet,
    content: [
      <div key="daten" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div className={styles.row}>
          {field(
            'arbeitsunfähig seit',
            state.auVon,
            'aufgabe-von',
            () => void pickAuVonDate(state),
            state.errorOn('von'),
          )}
          {field(
            'voraussichtlich bis',
            state.auBis,
            'aufgabe-bis',
            () => void pickAuBisDate(state),
            state.errorOn('bis'),
          )}
        </div>
        <HintText centred text={l.sickNoteEnterExactlyAsOnSheet} />
      </div>,
      <div key="foto">{buildPhotoStep(state, l, 'p3_daten', l.sickNotePhotoOfSheet)}</div>,
      <ChoiceTile
        key="ok"
        radius={24}
        dataKey="aufgabe-bestaetigen"
        highlighted={on}
        onTap={() => toggleDatesConfirmed(state)}
        aria={{ role: 'button', pressed: on, errorId: state.errorOn('bestaetigt') }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 18 }}>
          <span className={`${styles.check} ${on ? styles.checkOn : ''}`} aria-hidden="true">
            {on ? <Icon name="check" size={20} colour="#FFFFFF" /> : null}
          </span>
          <span dir="auto" style={{ fontSize: textSize(15.5), lineHeight: 1.4, color: 'var(--card-text)' }}>
            <strong>{l.sickNoteIConfirmDetailsCorrect}</strong> {l.sickNoteAssociationUsesAsEntered}
          </span>
        </div>
      </ChoiceTile>,
    ],
    actions: [
      <FormChoiceButton
        key="weiter"
        primary
        dataKey="aufgabe-p3"
        label={l.nextButton}
        busy={state.busy}
        onPressed={() => void submitCertificateDates(state)}
      />,
    ],
  });
}
