/*
 * Turns the exit status into a list of rows and draws them as one joined stack: text for a note,
 * buttons for actions. Each condition is tested on its own, so several rows can appear together,
 * and with none the panel renders nothing. It keeps no state; the owner supplies the status, the
 * time and the busy flag and gets taps back through the callbacks.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import {
  canDeclareCancellation,
  isCancellationPending,
  isoToGermanDate,
  revocationDaysLeft,
  type AustrittStatus,
} from '@/services/member/AustrittStatus';
import { dataKey } from '@/toolkit/keys';
import { Icon, type IconName } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import styles from './ProfilePage.module.css';
import { TintedIconBox } from './TintedIconBox';

/**
 * A row with onTap becomes a button and must also set icon and colour, which the drawing code
 * reads without a check. A row without onTap shows its title only.
 */
interface Row {
  /**
   * Serves as React's list key and as the data key, so it has to be unique within the panel.
   */
  readonly key: string;
  readonly icon?: IconName;
  readonly colour?: string;
  /** The title's colour where the icon's tone is too pale for text on the surface. */
  readonly textColour?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
}

/**
 * Rounds the outer corners of the stack and keeps the inner ones tight. With three rows, the first
 * gets 24 at the top and 6 below, the middle one 6 all round, and the last 6 at the top and 24
 * below. A single row gets 24 everywhere.
 */
function corner(i: number, n: number) {
  const first = i === 0 ? 24 : 6;
  const last = i === n - 1 ? 24 : 6;
  return `${first}px ${first}px ${last}px ${last}px`;
}

/** The exit actions the server allows: take back a cancellation, revoke, or cancel the membership. */
export function AustrittPanel({
  status,
  now,
  busy,
  onRevoke,
  onCancel,
  onTakeBack,
}: {
  status: AustrittStatus;
  now: Date;
  /**
   * Applies to the whole panel: every button is disabled and shows a spinner, not just the one
   * tapped.
   */
  busy: boolean;
  onRevoke: () => void;
  onCancel: () => void;
  onTakeBack: () => void;
}) {
  const l = useAppLocalizations();
  const rows: Row[] = [];
  if (isCancellationPending(status)) {
    rows.push({ key: 'austritt-info', title: l.terminationStatusEndsOn(isoToGermanDate(status.zum)) });
    // Nested in the pending case, so taking back is offered only beneath the note about the end
    // date.
    if (status.zuruecknehmbar) {
      rows.push({
        key: 'austritt-zuruecknehmen',
        icon: 'assignmentReturn',
        colour: 'var(--app-primary)',
        title: l.terminationUndo,
        subtitle: l.terminationUndoPossibleUntil(isoToGermanDate(status.zum)),
        onTap: onTakeBack,
      });
    }
  }
  // The comparison with true makes a missing flag count as no. The deadline must be present as
  // well.
  if (!status.ausgetreten && status.widerruf_moeglich === true && status.widerruf_moeglich_bis !== null) {
    // An unknown number of days counts as 0 and so reads as "only today"; 3 gives the text with
    // three days left.
    const days = revocationDaysLeft(status, now) ?? 0;
    rows.push({
      key: 'austritt-widerrufen',
      icon: 'arrowBack',
      colour: 'var(--app-warning)',
      textColour: 'var(--app-warning-text)',
      title: l.withdrawalWithdrawMembership,
      subtitle: days > 0 ? l.withdrawalDaysLeft(days) : l.withdrawalOnlyToday,
      onTap: onRevoke,
    });
  }
  if (canDeclareCancellation(status)) {
    rows.push({
      key: 'austritt-kuendigen',
      icon: 'logout',
      colour: 'var(--app-error)',
      title: l.terminationTerminateMembership,
      subtitle: l.terminationEndsOn(isoToGermanDate(status.kuendigung_heute_zum)),
      onTap: onCancel,
    });
  }
  if (rows.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }} {...dataKey('austritt-panel')}>
      {rows.map((r, i) => {
        // Shared by both forms, so that text rows and buttons fit together in the stack.
        const shape = {
          borderRadius: corner(i, rows.length),
          background: 'var(--app-surface-muted)',
          transition: 'background-color 200ms',
        };
        if (!r.onTap) {
          return (
            <WordsFit
              as="div"
              key={r.key}
              style={{ ...shape, padding: 16, fontSize: textSize(14) }}
              {...dataKey(r.key)}
            >
              {r.title}
            </WordsFit>
          );
        }
        // The assertions on icon and colour hold because each row pushed above with onTap sets
        // both. The title uses textColour where given, otherwise the icon's colour.
        return (
          <button
            key={r.key}
            type="button"
            className={styles.row}
            disabled={busy}
            aria-busy={busy}
            onClick={r.onTap}
            style={{ ...shape, display: 'flex', alignItems: 'center', gap: 12, padding: 12, width: '100%' }}
            {...dataKey(r.key)}
          >
            <TintedIconBox icon={r.icon!} colour={r.colour!} radius={14} />
            <WordsFit className={styles.rowText} style={{ textAlign: 'start' }}>
              <span style={{ display: 'block', color: r.textColour ?? r.colour, fontWeight: 600 }}>
                {r.title}
              </span>
              <span style={{ display: 'block', fontSize: textSize(13), color: 'var(--app-text-secondary)' }}>
                {r.subtitle}
              </span>
            </WordsFit>
            {busy ? (
              <span className={styles.spinner} style={{ width: 20, height: 20 }} role="progressbar" />
            ) : (
              <Icon name="chevronRight" size={22} />
            )}
          </button>
        );
      })}
    </div>
  );
}
