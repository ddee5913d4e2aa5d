/*
 * Draws a modal notice that names the person in an appointment and, if known, when it should end.
 * The button and the Escape key both leave through the caller's `close`; the component keeps no
 * open state of its own, so the caller must stop rendering it.
 */
import { useEffect, useRef } from 'react';
import { momentClockTime, type Moment } from '@/toolkit/moment';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useHeadingFocus } from '@/toolkit/useHeadingFocus';
import { Icon } from '@/ui/Icon';
import styles from './AppointmentNotice.module.css';

export interface AppointmentNoticeProps {
  name: string;
  until: Moment | null;
  close: () => void;
}

/** Shown in place of a call while support is in an appointment with another member. */
export function AppointmentNotice({ name, until, close }: AppointmentNoticeProps) {
  const l = useAppLocalizations();
  const sheet = useRef<HTMLDivElement>(null);
  useHeadingFocus(sheet);
  // Escape closes it, as the app's other dialogs; the chat behind it does not hear the key.
  useEffect(() => {
    // Other keys pass through untouched, so the button still works from the keyboard.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      close();
    };
    // The capture phase reaches the document before any element inside it, so stopping Escape here
    // keeps it from handlers further down. Removal must pass the same `true`, or the listener
    // would stay registered.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [close]);
  return (
    <div className={styles.scrim}>
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={l.staffInAppointment(name)}
        data-key="chat-termin-erklaerung"
      >
        <span className={styles.badge}>
          <Icon name="eventBusy" size={32} />
        </span>
        <h2 className={styles.title}>{l.staffInAppointment(name)}</h2>
        <p>{l.everyMemberCanHaveAppointment}</p>
        <p>{l.writeToUsAnyway(name)}</p>
        {until !== null && (
          <div className={styles.clock} data-key="chat-termin-ende">
            <Icon name="schedule" size={20} />
            <span>{l.appointmentExpectedUntil(momentClockTime(until))}</span>
          </div>
        )}
        <button type="button" className={styles.ok} onClick={close} data-key="chat-termin-verstanden">
          {l.staffBusyGotIt}
        </button>
      </div>
    </div>
  );
}
