/*
 * Builds the confirmation from the values it is handed and subscribes to nothing, so it stays as
 * it was when opened. The transition picks between two sets of texts: a check-in names the
 * appointment's time and the arrival, a checkout the span and its duration. The lines are gathered
 * first and drawn in order, the first plain and the later ones bold.
 */
import { terminClockText } from './terminStatusWords';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { formatClockTime, type CheckinStand, type Termin } from '@/models/termin';
import type { CheckinTransition } from '@/services/appointments/CheckinController';
import { closeRoute } from '@/toolkit/closeRoute';
import { Icon } from '@/ui/Icon';
import { checkinDurationMinutes, formatCheckinDuration } from './checkinTexts';
import styles from './Checkin.module.css';

export interface CheckinDonePageProps {
  transition: CheckinTransition;
  termin: Termin;
  stand: CheckinStand;
}

/** The green confirmation of a check-in or check-out. */
export function CheckinDonePage({ transition, termin, stand }: CheckinDonePageProps) {
  const l = useAppLocalizations();
  const out = transition === 'checkout';
  // At a checkout the person recorded at the end comes first, and the one from the start fills in
  // if none was recorded.
  const companion = out ? (stand.begleiter_ende ?? stand.begleiter) : stand.begleiter;
  const subtitle = out
    ? l.checkInAppointmentCompleted
    : stand.begleiter
      ? l.checkInCompanionWithYou(stand.begleiter.name)
      : null;
  const lines: string[] = [];
  if (out) {
    lines.push(companion ? `${termin.title} · ${l.accompaniedBy(companion.name)}` : termin.title);
    // The span needs both times; if one is missing, only the title line remains.
    if (stand.checkin_am && stand.checkout_am) {
      const duration = checkinDurationMinutes(stand);
      const span = `${formatClockTime(stand.checkin_am)} – ${formatClockTime(stand.checkout_am)}`;
      // From 10:00 to 10:45 the line reads "10:00 – 10:45", followed by the duration. When no
      // duration can be worked out, the span stands alone.
      lines.push(duration !== null ? `${span} · ${formatCheckinDuration(duration, l)}` : span);
    }
  } else {
    lines.push(`${termin.title} · ${terminClockText(termin)}`);
    if (stand.checkin_am) {
      let line = l.checkInAt(formatClockTime(stand.checkin_am));
      if (companion) {
        // The role follows the name after a comma only when there is one, so no loose comma
        // appears.
        const who = companion.funktion ? `${companion.name}, ${companion.funktion}` : companion.name;
        line += ` · ${l.checkInCompanion(who)}`;
      }
      lines.push(line);
    }
  }
  return (
    <div className={styles.done} data-key={`checkin-gruen-${transition}`}>
      <div className={styles.doneInner}>
        <span className={styles.doneCircle}>
          <Icon name="check" size={64} colour="#FFFFFF" />
        </span>
        <h1 className={styles.doneTitle}>{out ? l.checkOutComplete : l.checkInComplete}</h1>
        {subtitle && <p>{subtitle}</p>}
        <div className={styles.donePanel}>
          {lines.map((line, i) => (
            <span key={i} className={i === 0 ? undefined : styles.bold} dir="auto">
              {line}
            </span>
          ))}
        </div>
        <button
          type="button"
          className={styles.outlined}
          data-key="checkin-gruen-zu"
          onClick={() => closeRoute()}
        >
          {l.closeButton}
        </button>
      </div>
    </div>
  );
}
