import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { clock } from '@/toolkit/clock';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { ProgressRing } from '@/ui/ProgressRing';
import { StateIconCircle } from '@/ui/StateIconCircle';
import { StepMedallion } from '@/ui/StepMedallion';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { SuccessNote } from '@/ui/SuccessNote';
import { WarningNote } from '@/ui/WarningNote';
import { deliveryStepNumber } from '@/models/deliveryStepNumber';
import { formatDateDe } from '../kit/formatDateDe';
import { doneLines, doneTitle, nextWorkingDay, noRecipientDoneLines, type DoneIcon } from './closingLines';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { deliveryViewFor, deliveryViewKey } from './deliveryViewKey';
import {
  doctorAddressLine,
  doctorDisplayName,
  requestSentencePieces,
  requestSentenceText,
  requestTranslation,
  separatePractice,
} from './doctorRequest';
import {
  associationTellsEmployer,
  noticeRecipients,
  officeNumbersLine,
  recipientAnswerKind,
  recipientName,
  recipientRows,
  recipientStatusLines,
  selfNotifyRecipients,
  type OfficeKind,
} from './recipients';
import {
  answerSickNoteFollowUp,
  changeToPersonalDelivery,
  chooseFirm,
  chooseWay,
  leaveEmployerMode,
  onEmployerQueryChanged,
  openEmployerMode,
  pickAuBisDate,
  pickAuVonDate,
  pickEmployedSinceDate,
  pickEmployedUntilDate,
  saveEmployer,
  sendArrivalWithDistance,
  sendSickNoteStep,
  submitCertificateDates,
  switchToFreeEntry,
  toggleDatesConfirmed,
} from './sickNoteActions';
import {
  deadlineDayText,
  formatWeekdayDate,
  formatWeekdayDayMonth,
  isDeadlinePassed,
  isPastDay,
  isSameCalendarDay,
  isToday,
  officeAddressLines,
  wayDeadline,
} from './sickNoteFormat';
import {
  buildOptionCard,
  buildPhotoStep,
  buildWayChangeLink,
  dateChoiceField,
  deadlinePill,
  DoctorRequestQuote,
  doneLine,
  taskBodyText,
  type StepView,
} from './stepPieces';
import { personalDeadline, postDeadline, thirdWay, wayConditions, wayStepTitle } from './wayChoice';
import { buildInPersonStep, buildPostStep } from './postViews';
import styles from './SickNoteScreen.module.css';

type L = AppLocalizations;

/** The step bar: number and count of the step, and behind the label the way's deadline. */
export function buildStepHeader(
  state: DeliveryScreenState,
  l: L,
  step?: string | null,
  withDeadline = true,
): ReactNode {
  const task = state.task;
  const code = step ?? (state.wayChangeMode ? 'p5_weg' : task.schritt);
  const number = deliveryStepNumber(code) ?? 0;
  const count = task.deliveryStepCount;
  let label = l.stepCounter(String(number), String(count));
  const deadline = task.papier_empfohlen && !task.papier_noetig ? null : wayDeadline(task);
  if (withDeadline && deadline !== null && (code.startsWith('pe') || code.startsWith('po'))) {
    const suffix = isDeadlinePassed(task, clock.now()) ? l.deadlinePassed : deadlineDayText(l, deadline);
    label = `${label} · ${suffix}`;
  }
  return <StepProgressBar current={number} count={count} label={label} />;
}

function view(v: Partial<StepView> & { title: string }): StepView {
  return { progress: null, aboveTitle: null, content: [], actions: [], ...v };
}

// ---------------------------------------------------------------------------------------------
// Opening question, doctor and certificate

export function buildFollowUpQuestion(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const end = task.quelle_au_ende;
  const endText = end === null ? '' : formatWeekdayDate(l, end);
  const doctor = task.arzt;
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
    title: end !== null && isToday(end) ? l.sickNoteEndsToday(endText) : l.sickNoteExpiredOn(endText),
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

/** The arrival button: the step goes out with the distance to the point when one can be read. */
export function arrivalStepButton(
  state: DeliveryScreenState,
  l: L,
  key: string,
  point: import('@/models/aufgabeReaders').GeoPunkt | null,
): ReactNode {
  return (
    <FormChoiceButton
      primary
      dataKey={key}
      label={l.iAmHere}
      busy={state.busy}
      onPressed={() => void sendArrivalWithDistance(state, point)}
    />
  );
}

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
    const name = doctorDisplayName(doctor);
    const practice = separatePractice(doctor);
    const address = doctorAddressLine(doctor);
    if (name !== null)
      rows.push(
        <IconTextLine key="name" icon="person">
          <span style={{ display: 'block', fontSize: 17, fontWeight: 700 }}>{name}</span>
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
          <span style={{ fontSize: 17, fontWeight: 700 }}>{doctor.praxis}</span>
        </IconTextLine>,
      );
    if (address !== null)
      rows.push(
        <IconTextLine key="adresse" icon="location">
          {address}
        </IconTextLine>,
      );
    if (doctor.telefon)
      rows.push(
        <IconTextLine key="telefon" icon="phone">
          {doctor.telefon}
        </IconTextLine>,
      );
  }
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

export function buildCertificateRequestStep(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const pieces = [
    { text: '„', emphasised: false },
    ...requestSentencePieces(task),
    { text: '“', emphasised: false },
  ];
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
  const field = (label: string, date: Date | null, key: string, tap: () => void) =>
    dateChoiceField({
      label,
      value: date === null ? l.chooseDate : formatDateDe(date),
      placeholder: date === null,
      onTap: tap,
      dataKey: key,
      monospace: true,
      germanLabel: true,
    });
  const on = state.datesConfirmed;
  return view({
    progress: buildStepHeader(state, l),
    title: l.sickNoteWhatIsOnSheet,
    content: [
      <div key="daten" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div className={styles.row}>
          {field('arbeitsunfähig seit', state.auVon, 'aufgabe-von', () => void pickAuVonDate(state))}
          {field('voraussichtlich bis', state.auBis, 'aufgabe-bis', () => void pickAuBisDate(state))}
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
        aria={{ role: 'button', pressed: on }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 18 }}>
          <span className={`${styles.check} ${on ? styles.checkOn : ''}`} aria-hidden="true">
            {on ? <Icon name="check" size={20} colour="#FFFFFF" /> : null}
          </span>
          <span dir="auto" style={{ fontSize: 15.5, lineHeight: 1.4, color: 'var(--card-text)' }}>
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

// ---------------------------------------------------------------------------------------------
// Recipients and employer

const KIND_ICON: Readonly<Record<OfficeKind, IconName>> = {
  jobcenter: 'accountBalance',
  arbeitgeber: 'business',
  arbeitsagentur: 'work',
};

const kindIcon = (typ: string): IconName =>
  Object.hasOwn(KIND_ICON, typ) ? KIND_ICON[typ as OfficeKind] : 'business';

export function buildRecipientStep(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const rows = recipientRows(l, task);
  const status = recipientStatusLines(l, task);
  const notices = noticeRecipients(task);
  const self = selfNotifyRecipients(task);
  const weTell = associationTellsEmployer(task);
  const answer = recipientAnswerKind(task);
  const content: ReactNode[] = [];
  if (rows.length > 0)
    content.push(
      <FormCard key="zeilen">
        {rows.map((r) => (
          <div
            key={r.kind}
            data-key={`aufgabe-p4-zeile-${r.kind}`}
            data-fuehrend={r.lead ? 'ja' : 'nein'}
            style={{ display: 'flex', alignItems: 'center', gap: 14 }}
          >
            <CardIconBadge
              icon={KIND_ICON[r.kind]}
              size={38}
              iconColour={r.lead ? 'var(--card-accent)' : 'var(--card-text-muted)'}
              circleColour={r.lead ? 'var(--card-accent-background)' : 'var(--card-subtle-background)'}
            />
            <span
              dir="auto"
              style={{
                flex: 1,
                fontSize: 16,
                fontWeight: r.lead ? 700 : 400,
                color: r.lead ? 'var(--card-text)' : 'var(--card-text-muted)',
              }}
            >
              {r.name}
            </span>
            <FormHeader
              text={r.chip}
              fill={r.lead ? 'var(--card-accent-background)' : 'var(--card-subtle-background)'}
              colour={r.lead ? 'var(--card-accent)' : 'var(--card-text-muted)'}
            />
          </div>
        ))}
      </FormCard>,
    );
  if (status.length > 0)
    content.push(
      <FormCard key="status" dataKey="aufgabe-p4-status">
        {status.map((s) =>
          s.kind === 'keine' ? (
            <p key={s.kind} className={styles.sentence}>
              {s.text}
            </p>
          ) : (
            <div key={s.kind} data-key={`aufgabe-p4-${s.kind}`}>
              <IconTextLine icon={s.kind === 'fax' ? 'fax' : 'tag'}>{s.text}</IconTextLine>
            </div>
          ),
        )}
      </FormCard>,
    );
  if (notices.length > 0)
    content.push(
      <FormCard key="bescheid" dataKey="aufgabe-nur-bescheid">
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Icon name="chat" size={20} colour="var(--card-accent)" />
          <strong dir="auto" style={{ fontSize: 17 }}>
            {weTell && self.length === 0 ? l.sickNoteWeNotifyThem : l.sickNoteJustNotify}
          </strong>
        </div>
        {notices.map((r) => {
          const numbers = officeNumbersLine(r);
          return (
            <div key={r.typ} data-key={`aufgabe-bescheid-${r.typ}`}>
              <IconTextLine icon={kindIcon(r.typ)}>
                <strong>{recipientName(l, r)}</strong>
                {r.ort ? (
                  <>
                    <br />
                    <span style={{ fontSize: 14, color: 'var(--card-text-muted)' }}>{r.ort}</span>
                  </>
                ) : null}
                {numbers ? (
                  <>
                    <br />
                    <span style={{ fontSize: 14, color: 'var(--card-text-muted)' }}>{numbers}</span>
                  </>
                ) : null}
              </IconTextLine>
            </div>
          );
        })}
        {self.length > 0 ? <HintText text={l.sickNoteElectronic} /> : null}
        {weTell ? (
          <HintText dataKey="aufgabe-arbeitgeber-wir-melden" text={l.deliveryEmployerByMail} />
        ) : null}
      </FormCard>,
    );
  content.push(
    <FormBackLink
      key="firma"
      dataKey="aufgabe-firma"
      label={l.sickNoteNowWorkAtCompany}
      onPressed={() => openEmployerMode(state)}
    />,
  );
  return view({
    progress: buildStepHeader(state, l),
    title: l.sickNoteWhoNeedsToReceive,
    content,
    actions: [
      <FormChoiceButton
        key="ok"
        primary
        dataKey="aufgabe-p4"
        label={answer === 'mitgeteilt' ? l.sickNoteIHaveToldThem : l.sickNoteCorrectContinue}
        busy={state.busy}
        onPressed={() => void sendSickNoteStep(state, { antwort: answer })}
      />,
    ],
  });
}

export function buildEmployerEntry(state: DeliveryScreenState, l: L): StepView {
  const content: ReactNode[] = [];
  if (!state.freeEntry) {
    content.push(
      <label key="suche" className={styles.searchWrap}>
        <span className={styles.searchIcon}>
          <Icon name="search" size={22} colour="var(--card-text-muted)" />
        </span>
        <input
          className={`${styles.field} ${styles.searchField}`}
          data-key="aufgabe-firma-suche"
          type="search"
          dir="auto"
          value={state.searchText}
          placeholder={l.sickNoteSearchCompanyNameOrTown}
          aria-label={l.sickNoteSearchCompanyNameOrTown}
          onChange={(e) => onEmployerQueryChanged(state, e.target.value)}
        />
      </label>,
      ...state.firms.map((f) => (
        <ChoiceTile
          key={`f${f.id}`}
          radius={20}
          dataKey={`aufgabe-firma-treffer-${f.id}`}
          highlighted={state.chosenFirm?.id === f.id}
          onTap={() => chooseFirm(state, f)}
          aria={{ role: 'button', pressed: state.chosenFirm?.id === f.id }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 16px' }}>
            <CardIconBadge icon="business" size={38} />
            <span dir="auto" style={{ flex: 1, minWidth: 0, fontSize: 16 }}>
              {f.name}
            </span>
            {f.ort ? (
              <FormHeader text={f.ort} fill="var(--card-subtle-background)" colour="var(--card-text-muted)" />
            ) : null}
          </div>
        </ChoiceTile>
      )),
      <FormBackLink
        key="frei"
        dataKey="aufgabe-firma-frei"
        label={l.sickNoteNotFoundWriteMyself}
        onPressed={() => switchToFreeEntry(state)}
      />,
    );
  } else {
    const input = (key: string, label: string, value: string, set: (v: string) => void) => (
      <label key={key} className={styles.fieldLabel}>
        <span dir="auto">{label}</span>
        <input
          className={styles.field}
          data-key={key}
          dir="auto"
          value={value}
          onChange={(e) => state.update(() => set(e.target.value))}
        />
      </label>
    );
    content.push(
      input('aufgabe-firma-name', l.sickNoteCompanyName, state.nameText, (v) => (state.nameText = v)),
      input('aufgabe-firma-ort', l.sickNoteTown, state.placeText, (v) => (state.placeText = v)),
    );
  }
  content.push(
    <div key="zeit" className={styles.row}>
      {dateChoiceField({
        label: l.sickNoteEmployedSince,
        value: state.employedSince === null ? l.chooseDate : formatDateDe(state.employedSince),
        placeholder: state.employedSince === null,
        onTap: () => void pickEmployedSinceDate(state),
        dataKey: 'aufgabe-firma-seit',
      })}
      {dateChoiceField({
        label: l.sickNoteUntil,
        value: state.employedUntil === null ? l.sickNoteOpenEnded : formatDateDe(state.employedUntil),
        placeholder: false,
        onTap: () => void pickEmployedUntilDate(state),
        dataKey: 'aufgabe-firma-bis',
      })}
    </div>,
    <HintText key="hinweis" centred text={l.sickNoteBoardEntersInFile} />,
  );
  return view({
    progress: buildStepHeader(state, l, 'p4_stelle'),
    title: l.sickNoteWhereDoYouWork,
    content,
    actions: [
      <FormChoiceButton
        key="speichern"
        primary
        dataKey="aufgabe-firma-speichern"
        label={l.saveButton}
        busy={state.busy}
        onPressed={() => void saveEmployer(state)}
      />,
      <FormBackLink key="zurueck" label={l.backButton} onPressed={() => leaveEmployerMode(state)} />,
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Way of delivery

export function personalDeliveryTile(
  state: DeliveryScreenState,
  l: L,
  key: string,
  onTap: () => void,
): ReactNode {
  const task = state.task;
  const office = task.institution;
  const lead =
    office?.typ === 'arbeitsagentur' ? l.sickNoteDropInAgencyLetterbox : l.sickNoteDropIntoJobcenterLetterbox;
  const address = officeAddressLines(office);
  const subtitle = address.length > 0 ? `${lead} · ${address.join(', ')}` : lead;
  const deadline = personalDeadline(task);
  return buildOptionCard({
    state,
    icon: 'walk',
    dataKey: key,
    onTap,
    title: l.deliveryInPerson,
    subtitle,
    bottom:
      deadline === null
        ? null
        : deadlinePill(
            isPastDay(deadline) ? l.deadlinePassed : deadlineDayText(l, deadline),
            'aufgabe-frist-personal',
            isPastDay(deadline),
          ),
  });
}

export function buildWayStep(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const c = wayConditions(task, state.noFax);
  const post = postDeadline(task);
  const postPast = post !== null && isPastDay(post);
  const third = thirdWay(c);
  const content: ReactNode[] = [
    <div key="personal">
      {personalDeliveryTile(state, l, 'aufgabe-personal', () => void chooseWay(state, 'personal'))}
    </div>,
    <div key="post">
      {buildOptionCard({
        state,
        icon: 'mail',
        dataKey: 'aufgabe-post',
        onTap: () => void chooseWay(state, 'post'),
        title: l.byPost,
        disabled: postPast,
        bottom:
          post === null
            ? null
            : deadlinePill(
                postPast
                  ? l.deadlinePassed
                  : isToday(post)
                    ? l.sickNoteHandInAtPostOfficeToday
                    : deadlineDayText(l, post),
                'aufgabe-frist-post',
                postPast,
              ),
      })}
    </div>,
  ];
  if (third === 'online')
    content.push(
      <div key="online">
        {buildOptionCard({
          state,
          icon: 'computer',
          dataKey: 'aufgabe-nur-online',
          onTap: () => void chooseWay(state, 'ohne'),
          title: l.sickNoteOnlineAccountEnough,
        })}
      </div>,
    );
  else if (third === 'fax')
    content.push(
      <div key="fax">
        {buildOptionCard({
          state,
          icon: 'fax',
          dataKey: 'aufgabe-nur-fax',
          onTap: () => void chooseWay(state, 'ohne'),
          title: l.sickNoteFaxEnough,
        })}
      </div>,
    );
  return view({
    progress: buildStepHeader(state, l, 'p5_weg'),
    title: wayStepTitle(l, task, c),
    content,
    actions: state.busy
      ? [
          <div key="busy" className={styles.busyRow}>
            <ProgressRing size={28} stroke={3} colour="var(--card-accent)" />
          </div>,
        ]
      : [],
  });
}

export function buildLatePostView(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const content: ReactNode[] = [];
  if (task.frist_post !== null)
    content.push(
      <WarningNote key="vorbei" dataKey="aufgabe-post-vorbei">
        {l.sickNotePostDeadlinePassed(formatWeekdayDayMonth(l, task.frist_post))}
      </WarningNote>,
    );
  content.push(
    <div key="wechsel">
      {personalDeliveryTile(state, l, 'aufgabe-weg-wechseln', () => void changeToPersonalDelivery(state))}
    </div>,
  );
  return view({ progress: buildStepHeader(state, l, null, false), title: l.sickNoteNowGoInPerson, content });
}

// ---------------------------------------------------------------------------------------------
// Closing screens

const DONE_ICONS: Readonly<Record<DoneIcon, IconName>> = {
  check: 'check',
  laptop: 'computer',
  fax: 'fax',
  mailRead: 'mailRead',
  chat: 'chat',
};

const closeButton = (state: DeliveryScreenState, l: L) => (
  <FormChoiceButton
    key="zu"
    dataKey="aufgabe-schliessen-fertig"
    label={l.closeButton}
    onPressed={() => closeWithChange(state)}
  />
);

/** Closes the delivery screen with the result true. */
export function closeWithChange(state: DeliveryScreenState): void {
  state.close(true);
}

function nextDayHint(l: L, task: Aufgabe): ReactNode[] {
  const next = nextWorkingDay(task);
  return next === null
    ? []
    : [<HintText key="werktag" centred text={l.askAgainOnDate(formatWeekdayDate(l, next))} />];
}

const doneCircle = (
  <StateIconCircle
    icon="checkCircle"
    iconColour="var(--card-success)"
    circleColour="var(--card-success-background)"
  />
);

export function buildWaitingOnline(state: DeliveryScreenState, l: L): StepView {
  const office = state.task.institution;
  return view({
    aboveTitle: (
      <StateIconCircle
        icon="hourglass"
        iconColour="var(--card-accent)"
        circleColour="var(--card-accent-background)"
      />
    ),
    title: l.wereOnIt,
    content:
      office === null
        ? []
        : [
            <FormCard key="online" dataKey="aufgabe-wartet-online">
              <IconTextLine icon="computer">{recipientName(l, office)}</IconTextLine>
            </FormCard>,
          ],
  });
}

export function buildDeliveryDone(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  if (task.hasNoOffice)
    return view({
      aboveTitle: doneCircle,
      title: l.sickNoteDataOnFile,
      content: [
        <FormCard key="zeilen">
          {noRecipientDoneLines(l, task).map((d, i) => (
            <div key={i}>{doneLine(d.text, d.detail, DONE_ICONS[d.icon])}</div>
          ))}
        </FormCard>,
        <FormCard key="keine" dataKey="aufgabe-keine-stelle">
          <IconTextLine
            icon="folder"
            iconColour="var(--card-text-muted)"
            circleColour="var(--card-subtle-background)"
          >
            {l.sickNoteNoRecipient}
          </IconTextLine>
        </FormCard>,
        ...nextDayHint(l, task),
      ],
      actions: [closeButton(state, l)],
    });
  return view({
    aboveTitle: doneCircle,
    title: doneTitle(l, task),
    content: [
      <FormCard key="zeilen" dataKey="aufgabe-fertig-zeilen">
        {doneLines(l, task, state.porto).map((d, i) => (
          <div key={i} data-key={`aufgabe-fertig-zeile-${i}`}>
            {doneLine(d.text, d.detail, DONE_ICONS[d.icon])}
          </div>
        ))}
      </FormCard>,
      ...nextDayHint(l, task),
    ],
    actions: [closeButton(state, l)],
  });
}

export function buildThanksScreen(state: DeliveryScreenState, l: L): StepView {
  const task = state.task;
  const now = clock.now();
  const content: ReactNode[] =
    task.grund === 'arzt_nein'
      ? [
          <FormCard key="arzt">
            <p className={styles.sentence} style={{ fontSize: 16.5 }}>
              {l.sickNoteBoardWillGetInTouch}
            </p>
          </FormCard>,
        ]
      : [
          <SuccessNote key="nein">{l.sickNoteYourAnswerNo}</SuccessNote>,
          <FormCard key="ab">
            <p
              className={styles.sentence}
              style={{ fontSize: 16.5, lineHeight: 1.45 }}
              data-key="aufgabe-danke-text"
            >
              {task.quelle_au_ende !== null && isSameCalendarDay(task.quelle_au_ende, now)
                ? l.sickNoteNoneFromTomorrow
                : l.sickNoteNoneAsOfToday(formatWeekdayDate(l, now))}
              {task.institution?.typ === 'jobcenter' ? ` ${l.sickNoteFitForWorkAgain}` : ''}
            </p>
          </FormCard>,
          <HintText key="chat" centred text={l.sickNoteChangeMindWriteChat} />,
        ];
  return view({
    aboveTitle: (
      <StateIconCircle
        icon="favorite"
        iconColour="var(--card-accent)"
        circleColour="var(--card-accent-background)"
      />
    ),
    title: l.thankYouVeryMuch,
    content,
    actions: [closeButton(state, l)],
  });
}

function buildFallbackView(state: DeliveryScreenState, l: L, wayChange = false): StepView {
  return view({
    progress: buildStepHeader(state, l),
    title: l.yourTurn,
    actions: [
      <FormChoiceButton
        key="fertig"
        primary
        dataKey="aufgabe-schritt-fertig"
        label={l.doneButton}
        onPressed={state.busy ? null : () => void sendSickNoteStep(state, {})}
      />,
      ...(wayChange ? [<div key="weg">{buildWayChangeLink(state, l)}</div>] : []),
    ],
  });
}

/** The view of the screen's state, by the view key. */
export function buildDeliveryView(state: DeliveryScreenState, l: L): { key: string; view: StepView } {
  const key = deliveryViewKey(state);
  switch (deliveryViewFor(state, key)) {
    case 'closing':
      if (key === 'danke') return { key, view: buildThanksScreen(state, l) };
      if (key === 'fertig') return { key, view: buildDeliveryDone(state, l) };
      return { key, view: buildWaitingOnline(state, l) };
    case 'followUp':
      return { key, view: buildFollowUpQuestion(state, l) };
    case 'doctor':
      return { key, view: buildDoctorStep(state, l) };
    case 'certificate':
      return { key, view: buildCertificateRequestStep(state, l) };
    case 'dates':
      return { key, view: buildCertificateDatesStep(state, l) };
    case 'recipients':
      return { key, view: buildRecipientStep(state, l) };
    case 'employer':
      return { key, view: buildEmployerEntry(state, l) };
    case 'way':
      return { key, view: buildWayStep(state, l) };
    case 'latePost':
      return { key, view: buildLatePostView(state, l) };
    case 'inPerson':
      return { key, view: buildInPersonStep(state, l) ?? buildFallbackView(state, l, true) };
    case 'post':
      return { key, view: buildPostStep(state, l) ?? buildFallbackView(state, l, true) };
    case 'fallback':
      return { key, view: buildFallbackView(state, l) };
  }
}
