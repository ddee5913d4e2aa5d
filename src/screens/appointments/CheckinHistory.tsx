/*
 * Turns the stand of a check-in into a read-only record, in a long form and a short one. Both
 * branch on the phase in the same way: finished, closed automatically, or anything else, which
 * counts as still open. The long form is a small timeline of up to two rows with the companion
 * above and the duration below; the short form packs companion and duration or state into one
 * line. Neither keeps state, so what they show follows the stand they are given.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { isolate } from '@/l10n/valueTexts';
import { formatClockTime, type CheckinStand, type Termin } from '@/models/termin';
import { Icon, type IconName } from '@/ui/Icon';
import { useAppPalette } from '@/ui/AppPalette';
import { checkinDurationMinutes, formatCheckinDuration, formatCheckinTime, initialsOf } from './checkinTexts';
import styles from './Checkin.module.css';

export interface CheckinHistoryRowProps {
  colour: string;
  title: string;
  subtitle?: string | null;
  /**
   * Draws the connecting line below the mark; the last row of a timeline has to leave it out, or
   * the line would lead nowhere.
   */
  lineFollows: boolean;
  icon: IconName;
  muted: boolean;
  dataKey?: string;
}

/**
 * One step of the timeline: a coloured mark with its icon on one side, title and optional subtitle
 * on the other. An empty subtitle is dropped just like a missing one.
 */
export function CheckinHistoryRow(props: CheckinHistoryRowProps) {
  return (
    <div className={styles.row} data-key={props.dataKey}>
      <div className={styles.rowMark}>
        <span className={styles.rowCircle} style={{ background: props.colour }}>
          <Icon name={props.icon} size={14} />
        </span>
        {props.lineFollows && <span className={styles.rowLine} />}
      </div>
      <div>
        <div className={props.muted ? styles.muted : styles.bold}>{props.title}</div>
        {props.subtitle && <div className={styles.muted}>{props.subtitle}</div>}
      </div>
    </div>
  );
}

/** The record of a check-in; shown only when the check-in time is known. */
export function CheckinHistory({ termin, stand }: { termin: Termin; stand: CheckinStand }) {
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const locale = l.canonicalLocaleName;
  const begleiter = stand.begleiter;
  const duration = checkinDurationMinutes(stand);
  // The lower row is chosen before the markup, as exactly one of three: checkout done, closed
  // automatically, or checkout still open.
  let second: ReactNode;
  // A finished phase without a checkout time fails this test and ends in the last branch, since
  // this row cannot be written without a time.
  if (stand.phase === 'fertig' && stand.checkout_am) {
    // The companion at the end may differ from the one at the start: the first row names the
    // starting one, this row the ending one, with the starting one as fallback.
    const companion = stand.begleiter_ende ?? begleiter;
    second = (
      <CheckinHistoryRow
        colour={palette.success}
        icon="check"
        muted={false}
        lineFollows={false}
        title={l.checkOutAt(formatCheckinTime(stand.checkout_am, termin.termin_date, locale))}
        subtitle={companion ? l.checkInCompanion(companion.name) : null}
      />
    );
  } else if (stand.phase === 'auto_geschlossen') {
    // Muted and without a time, because here the row reports only that the check-in was closed and
    // not a checkout by someone.
    second = (
      <CheckinHistoryRow
        dataKey="checkin-auto-geschlossen"
        colour={palette.iconMuted}
        icon="close"
        muted
        lineFollows={false}
        title={l.checkInClosedAutomatically}
      />
    );
  } else {
    second = (
      <CheckinHistoryRow
        colour={palette.iconMuted}
        icon="timer"
        muted
        lineFollows={false}
        title={l.checkOutStillOpen}
      />
    );
  }
  // The stylesheet's colours are set on the outer element and inherited by the rows and boxes
  // inside it.
  const vars = {
    '--tile': palette.surfaceMuted,
    '--accent': palette.primary,
    '--muted': palette.textSecondary,
    '--track': palette.border,
  } as React.CSSProperties;
  return (
    <div className={styles.history} data-key={`checkin-verlauf-${termin.id}`} style={vars}>
      {begleiter && (
        <div className={styles.companionBox}>
          <span className={styles.avatar}>{initialsOf(begleiter.name)}</span>
          <div>
            <div className={styles.muted}>{l.checkInAccompaniedBy}</div>
            <div className={styles.bold}>{begleiter.name}</div>
            <div className={styles.muted}>
              {[begleiter.funktion, isolate('TALVORA e.V.')].filter(Boolean).join(' · ')}
            </div>
          </div>
        </div>
      )}
      {stand.checkin_am && (
        <CheckinHistoryRow
          colour={palette.success}
          icon="check"
          muted={false}
          lineFollows
          title={l.checkInAt(formatCheckinTime(stand.checkin_am, termin.termin_date, locale))}
          subtitle={begleiter ? l.checkInCompanion(begleiter.name) : null}
        />
      )}
      {second}
      {stand.phase === 'fertig' && duration !== null && (
        <div className={styles.infoBox} data-key="checkin-dauer">
          {l.checkInDuration}: <span className={styles.bold}>{formatCheckinDuration(duration, l)}</span>
        </div>
      )}
    </div>
  );
}

/** One line on the small appointment card about the check-in. */
export function CheckinSummaryLine({ stand }: { stand: CheckinStand }) {
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const companion = stand.begleiter ? l.checkInCompanion(stand.begleiter.name) : null;
  // May be null, so each use below tests for null; a plain truth test would also drop a duration
  // of 0 minutes.
  const duration = checkinDurationMinutes(stand);
  let text: string;
  let icon: IconName;
  let colour: string;
  if (stand.phase === 'fertig') {
    // Missing parts are filtered out before joining, so a companion without a duration leaves no
    // dangling dot.
    text = [companion, duration !== null ? formatCheckinDuration(duration, l) : null]
      .filter(Boolean)
      .join(' · ');
    icon = 'checkCircle';
    colour = palette.success;
  } else if (stand.phase === 'auto_geschlossen') {
    text = [companion, l.checkInClosedAutomatically].filter(Boolean).join(' · ');
    icon = 'timer';
    colour = palette.iconMuted;
  } else {
    // An open check-in without a start time gives an empty text, which leads to the bare element
    // below.
    text = stand.checkin_am ? l.appointmentInProgressSince(formatClockTime(stand.checkin_am)) : '';
    icon = 'person';
    colour = palette.success;
  }
  // Without text the icon goes too, but the element keeps its key so that the line can still be
  // found.
  if (text === '') return <span data-key="checkin-zeile" />;
  return (
    <span className={styles.summary} style={{ color: colour }} data-key="checkin-zeile">
      <Icon name={icon} size={16} />
      {text}
    </span>
  );
}
