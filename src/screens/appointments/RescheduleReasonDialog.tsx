/*
 * Collects a reason for moving an appointment and stays open until the server has taken it. The
 * typed text goes through useKeptText into useTypedSend, which runs the sending and supplies the
 * busy state and the error text. Confirming checks the trimmed text first and then hands the
 * caller's `send` to that hook; success closes with true, cancelling closes with nothing.
 */
import { useId, useState } from 'react';
import { SendFailure } from '@/ui/SendFailure';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { showMessageBar } from '@/toolkit/overlays';
import { useKeptText } from '@/ui/useKeptText';
import { useTypedSend } from '@/ui/useTypedSend';
import type { TerminRef, TypedSendOf } from './terminReplyTypes';
import styles from './replyDialogs.module.css';

export interface RescheduleReasonDialogProps {
  termin: TerminRef;
  /** Closes with true once the server took the reason, or with nothing when cancelled. */
  close: (taken?: true) => void;
  /** Sends the trimmed reason. */
  send: TypedSendOf<string>;
}

/** Asks why the appointment should move; an empty reason is refused and the dialog stays open. */
export function RescheduleReasonDialog({ termin, close, send }: RescheduleReasonDialogProps) {
  const l = useAppLocalizations();
  const [reason, setReason] = useState('');
  // The appointment's id is part of the key, which keeps the texts typed for two appointments
  // apart.
  const sending = useTypedSend(
    'rescheduleReason',
    useKeptText(`termin-grund/${termin.id}`, reason, setReason),
  );
  const fieldId = useId();
  const confirm = () => {
    // Spaces alone count as empty and bring up only the message bar, while ` Urlaub ` is sent as
    // `Urlaub`. The field itself keeps what was typed.
    const trimmed = reason.trim();
    if (trimmed === '') {
      void showMessageBar(l.pleaseProvideAReason);
      return;
    }
    // `path` and `tap` come from the hook and go to the caller's `send` unchanged. Closing happens
    // only in the second callback, so a failed attempt leaves the text and its error on view.
    void sending.send(
      (path, tap) => send(trimmed, path, tap),
      () => close(true),
    );
  };
  return (
    <div className={styles.dialog} {...dataKey(`termin-grund-${termin.id}`)}>
      <h2 className={styles.title}>{l.requestReschedule}</h2>
      {termin.title !== undefined && termin.title !== '' && (
        <p className={styles.subject} {...dataKey('termin-grund-termin')}>
          {l.appointment(termin.title)}
        </p>
      )}
      <label className={styles.label} htmlFor={fieldId}>
        {l.reasonForRescheduling}
      </label>
      <textarea
        data-kept-by="the dialog’s kept text"
        id={fieldId}
        className={styles.field}
        rows={3}
        value={reason}
        placeholder={l.pleaseProvideAReasonHint}
        onChange={(e) => setReason(e.target.value)}
        {...dataKey('termin-grund-feld')}
      />
      <SendFailure text={sending.error} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.secondary}
          onClick={() => close()}
          {...dataKey('termin-grund-abbrechen')}
        >
          {l.cancelButton}
        </button>
        <button
          type="button"
          className={styles.primary}
          onClick={confirm}
          aria-busy={sending.busy}
          {...dataKey('termin-grund-senden')}
        >
          {l.request}
        </button>
      </div>
    </div>
  );
}
