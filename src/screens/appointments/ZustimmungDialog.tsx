/*
 * Draws the consent dialog from a ZustimmungDialogState and passes taps back to it; nothing is
 * decided or stored here. ZustimmungDialog lays out the header, appointment box, error and
 * progress bar, while body picks the middle part from the question's status, its actions and the
 * chooser flag. A tap calls a method of the state, which changes itself and notifies, and the
 * dialog is drawn again from the new values. The exported header, box, line and button take their
 * texts and keys as props, so they are not tied to this question.
 */
import type { ReactNode } from 'react';
import { type Moment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WUNSCH_ZEITEN } from '@/models/zustimmung';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { Icon, type IconName } from '@/ui/Icon';
import {
  appointmentBoxLines,
  appointmentTimeLine,
  dayLabels,
  formatDate,
  practiceInfoText,
  timeLabel,
  upperFirst,
  questionWeekdayName,
  wunschText,
} from './terminFragenTexts';
import { ZustimmungDialogState } from './ZustimmungDialogState';
import styles from './terminFragen.module.css';

/**
 * The caller names both keys, so several dialogs can use this header and still be told apart.
 */
export function DialogHeader({
  title,
  titleKey,
  closeKey,
  onClose,
}: {
  title: string;
  titleKey: string;
  closeKey: string;
  onClose: () => void;
}) {
  // Only the close button's spoken label is looked up here, because the button shows an icon and
  // no text; the title arrives already translated.
  const l = useAppLocalizations();
  return (
    <div className={styles.header}>
      <h2 className={styles.title} {...dataKey(titleKey)}>
        {title}
      </h2>
      <button
        type="button"
        className={styles.closeButton}
        aria-label={l.closeButton}
        onClick={onClose}
        {...dataKey(closeKey)}
      >
        <Icon name="close" size={22} />
      </button>
    </div>
  );
}

/**
 * Takes plain fields and not a question object, so any appointment with these values fits. The
 * lines below the time come from appointmentBoxLines.
 */
export function AppointmentBox({
  start,
  timeKey,
  fach,
  praxisName,
  praxisAdresse,
}: {
  start: Date | Moment;
  timeKey: string;
  fach: string;
  praxisName: string;
  praxisAdresse: string;
}) {
  const l = useAppLocalizations();
  return (
    <div className={styles.box}>
      <span className={styles.boxTime} {...dataKey(timeKey)}>
        {appointmentTimeLine(l, start)}
      </span>
      {appointmentBoxLines(fach, praxisName, praxisAdresse).map((line) => (
        <span key={line}>{line}</span>
      ))}
    </div>
  );
}

/**
 * Without a lineKey an empty object is spread, so the element gets no key attribute at all.
 */
export function DoneLine({ text, lineKey }: { text: string; lineKey?: string }) {
  return (
    <div className={styles.done} {...(lineKey ? dataKey(lineKey) : {})}>
      <Icon name="checkCircle" size={22} className={styles.doneIcon} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The button keeps no state of its own: the caller decides when it is disabled, normally while an
 * answer is under way.
 */
export function DialogButton({
  kind,
  icon,
  label,
  buttonKey,
  disabled,
  onClick,
}: {
  kind: 'filled' | 'outlined' | 'text';
  icon?: IconName;
  label: string;
  buttonKey: string;
  disabled: boolean;
  onClick: () => void;
}) {
  // Any kind other than 'filled' and 'outlined' ends at the text style, which the type limits to
  // 'text'.
  const cls = kind === 'filled' ? styles.filled : kind === 'outlined' ? styles.outlined : styles.textButton;
  return (
    <button type="button" className={cls} disabled={disabled} onClick={onClick} {...dataKey(buttonKey)}>
      {icon && <Icon name={icon} size={20} />}
      <span>{label}</span>
    </button>
  );
}

/**
 * The order of the checks matters: a final status comes first, then a question without actions,
 * then the chooser, and last the question itself. So a settled question shows its result even if
 * the chooser flag were still set.
 */
function body(l: AppLocalizations, s: ZustimmungDialogState): ReactNode {
  const f = s.frage;
  // Locks the choices while an answer runs. The state's methods refuse taps then as well; this
  // makes it visible.
  const busy = s.busy !== null;
  // Empty without a start time, and the texts that take a date then receive ''.
  const date = s.beginn ? formatDate(s.beginn) : '';
  // Read from the first outcome only, and undefined is passed on when the list is empty. Computed
  // up front because two of the cases below use it.
  const info = practiceInfoText(l, f.ausgang[0]);
  // Statuses not listed here fall through to the open question below the switch.
  switch (f.status) {
    case 'zugestimmt':
      return (
        <>
          <DoneLine text={l.consentConfirmationSent} lineKey="zustimmung-danke-ja" />
          <p className={styles.text}>{info}</p>
          <p className={styles.text}>{l.consentAskAgainTwoDays}</p>
        </>
      );
    // The cancellation and the practice's information share one paragraph, unlike the consent
    // case, which gives each sentence its own.
    case 'abgelehnt':
      return (
        <>
          <DoneLine text={l.consentDeclineSent} lineKey="zustimmung-danke-nein" />
          <p className={styles.text}>{`${l.consentAppointmentCancelled} ${info}`}</p>
        </>
      );
    // Repeats the wish as stored in the question, not the chips still selected in the state, so
    // the member reads what the reply contained.
    case 'anderer_termin':
      return (
        <>
          <DoneLine text={l.consentOtherDateAsked} lineKey="zustimmung-danke-wunsch" />
          <p className={styles.text}>{l.consentWishReceived(wunschText(l, f.wunsch), date)}</p>
        </>
      );
    // Nothing is drawn in the middle; header and appointment box remain.
    case 'geschlossen':
      return null;
  }
  // Without an action no button could be offered, so the question is not put either.
  if (f.aktionen.length === 0) return null;
  if (s.chooser) {
    // Labels are counted from 0 but days from 1: the first label toggles day 1 and carries the key
    // "zustimmung-tag-1". The send button follows canSend, so it needs at least one day and one
    // time.
    const days = dayLabels(l);
    return (
      <>
        <p className={styles.strong}>{l.consentWhenCanYouCome}</p>
        <p className={styles.text}>{l.consentPleaseReply}</p>
        <p className={styles.label}>{l.consentDaysQuestion}</p>
        <div className={styles.chips}>
          {days.map((label, i) => (
            <button
              key={label}
              type="button"
              className={styles.chip}
              aria-pressed={s.days.has(i + 1)}
              disabled={busy}
              onClick={() => s.toggleDay(i + 1)}
              {...dataKey(`zustimmung-tag-${i + 1}`)}
            >
              {upperFirst(label)}
            </button>
          ))}
        </div>
        <p className={styles.label}>{l.consentTimeOfDayQuestion}</p>
        <div className={styles.chips}>
          {WUNSCH_ZEITEN.map((z) => (
            <button
              key={z}
              type="button"
              className={styles.chip}
              aria-pressed={s.times.has(z)}
              disabled={busy}
              onClick={() => s.toggleTime(z)}
              {...dataKey(`zustimmung-zeit-${z}`)}
            >
              {timeLabel(l, z)}
            </button>
          ))}
        </div>
        <DialogButton
          kind="filled"
          icon="send"
          label={l.consentSendToPractice}
          buttonKey="zustimmung-senden"
          disabled={!s.canSend}
          onClick={() => void s.send('anderer_termin')}
        />
        <DialogButton
          kind="outlined"
          icon="arrowBack"
          label={l.backButton}
          buttonKey="zustimmung-zurueck"
          disabled={busy}
          onClick={() => s.showChooser(false)}
        />
        <p className={styles.hint}>{l.consentWishByFaxAndEmail(date)}</p>
      </>
    );
  }
  // Each button appears only if the question lists its action. With ['ja', 'nein'] there is no way
  // into the chooser. The reminder banner replaces the question text only when both the reminder
  // and the asking date are set.
  const has = (a: string) => f.aktionen.includes(a);
  return (
    <>
      {f.erinnert_am && f.gefragt_am ? (
        <div className={styles.banner} {...dataKey('zustimmung-erinnerung')}>
          <Icon name="schedule" size={20} />
          <span>{l.consentReminder(questionWeekdayName(l, f.gefragt_am), formatDate(f.gefragt_am))}</span>
        </div>
      ) : (
        <p className={styles.text}>{f.kind ? l.consentQuestionChild(f.kind) : l.consentQuestion}</p>
      )}
      {has('ja') && (
        <DialogButton
          kind="filled"
          icon="check"
          label={l.consentYesIAgree}
          buttonKey="zustimmung-ja"
          disabled={busy}
          onClick={() => void s.send('ja')}
        />
      )}
      {has('anderer_termin') && (
        <DialogButton
          kind="outlined"
          icon="event"
          label={l.consentWantOtherDate}
          buttonKey="zustimmung-anderer"
          disabled={busy}
          onClick={() => s.showChooser(true)}
        />
      )}
      {has('nein') && (
        <DialogButton
          kind="outlined"
          icon="close"
          label={l.consentDoNotWant}
          buttonKey="zustimmung-nein"
          disabled={busy}
          onClick={() => void s.send('nein')}
        />
      )}
      <p className={styles.hint}>{l.consentYesGoesToPractice}</p>
    </>
  );
}

/** The consent question of one appointment, with the chooser for another date. */
export function ZustimmungDialog({ create }: { create: () => ZustimmungDialogState }) {
  // On failure the error line appears below the unchanged body. Busy is null again by then, so the
  // same buttons serve for another try.
  const l = useAppLocalizations();
  // Takes the factory, so the state is created for this component and not shared through the
  // props.
  const s = useController(create);
  // Read on each render, because a reply replaces the question object in the state.
  const f = s.frage;
  return (
    <div className={styles.dialog} {...dataKey('zustimmung-fenster')} data-status={f.status}>
      <DialogHeader
        title={f.kind ? l.childAgreesToAppointment(f.kind) : l.agreeToAppointment}
        titleKey="zustimmung-titel"
        closeKey="zustimmung-schliessen"
        onClose={s.closeDialog}
      />
      {s.beginn && (
        <AppointmentBox
          start={s.beginn}
          timeKey="zustimmung-zeit"
          fach={f.fach}
          praxisName={f.praxisName}
          praxisAdresse={f.praxisAdresse}
        />
      )}
      {body(l, s)}
      {s.failed && (
        <p className={styles.error} {...dataKey('zustimmung-fehler')}>
          {l.errorOccurredTryAgain}
        </p>
      )}
      {s.busy !== null && (
        <div className={styles.progress} role="progressbar" {...dataKey('zustimmung-laedt')} />
      )}
    </div>
  );
}
