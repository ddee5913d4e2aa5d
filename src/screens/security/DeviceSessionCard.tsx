/*
 * Shows two lists in one card: registered devices and active sessions, each under a heading with
 * its count. The records arrive untyped; deviceCardContent prepares a device for display, while
 * SessionItem reads its fields itself and skips empty ones. Both build DeviceLine rows that Lines
 * draws. The card keeps no state: loading, failures and records come in as props, and retry and
 * sign-out go back through callbacks.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon, type IconName } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import { deviceCardContent, type DeviceKind, type DeviceLine } from './deviceCardContent';
import { cardDateTime, deviceLabel, sessionIdOf, textOf } from './deviceLabel';
import styles from './DeviceSessionCard.module.css';

import { ListState, type ListFailure } from '@/ui/ListState';

/**
 * A failure is wrapped in an object so that null can mean no failure even when the cause itself is
 * null or undefined. There is one loading flag and one retry for both lists, but each list has its
 * own failure.
 */
export interface DeviceSessionCardProps {
  sessions: readonly Record<string, unknown>[];
  devices: readonly Record<string, unknown>[];
  loading: boolean;
  sessionsFailure: { cause: unknown } | null;
  devicesFailure: { cause: unknown } | null;
  onRetry: () => void;
  /**
   * The card only reports the wish; a session stays on screen until the host passes a list without
   * it.
   */
  onRevoke: (sessionId: number) => void;
}

/**
 * The Record type demands an icon for each DeviceKind, so a new kind does not compile until it has
 * one here.
 */
const kindIcon: Record<DeviceKind, IconName> = {
  phone: 'smartphone',
  tablet: 'tablet',
  desktop: 'computer',
  unknown: 'devices',
};

/**
 * The bdi element isolates each value, so an address or date keeps its order inside right-to-left
 * text. Lines marked ltr are forced left to right; for others the browser picks the direction from
 * the value's own characters. Index keys are enough because the rows hold no state.
 */
function Lines({ lines }: { lines: readonly DeviceLine[] }) {
  return (
    <WordsFit as="div" className={styles.lines}>
      {lines.map((l, i) => (
        <div key={i} className={styles.line}>
          <span className={styles.lineIcon}>
            <Icon name={l.icon} size={16} colour="var(--app-text-secondary)" />
          </span>
          <span className={styles.label}>{l.label}</span>
          <span className={styles.value}>
            <bdi dir={l.ltr ? 'ltr' : 'auto'}>{l.value}</bdi>
          </span>
        </div>
      ))}
    </WordsFit>
  );
}

/**
 * The count is the length of the list as passed in, so the badge shows a number during loading and
 * after a failure too.
 */
function Heading({
  icon,
  title,
  count,
  dataKey,
}: {
  icon: IconName;
  title: string;
  count: number;
  dataKey: string;
}) {
  return (
    <h3 className={styles.heading}>
      <Icon name={icon} size={20} colour="var(--app-primary)" />
      <span>{title}</span>
      <span className={styles.badge} data-key={dataKey}>
        {count}
      </span>
    </h3>
  );
}

/**
 * The index serves only for the data keys, so these follow the position in the list and not the
 * device. Security chips are keyed by their text, which therefore has to be unique within one
 * device.
 */
function DeviceItem({ device, index }: { device: Record<string, unknown>; index: number }) {
  const l10n = useAppLocalizations();
  const c = deviceCardContent(l10n, device);
  return (
    <article className={styles.item} data-key={`geraet-${index}`}>
      <div className={styles.top}>
        <Icon name={kindIcon[c.kind]} size={22} colour="var(--app-primary)" />
        <span className={styles.name}>{c.name}</span>
        <span className={styles.chips}>
          <span
            className={`${styles.chip} ${c.active ? styles.chipActive : styles.chipInactive}`}
            data-key={`geraet-${index}-aktiv`}
            data-active={c.active}
          >
            {c.activityText}
          </span>
          <span className={`${styles.chip} ${styles.chipType}`}>{c.kindText}</span>
        </span>
      </div>
      <Lines lines={c.lines} />
      <p className={styles.securityHeading}>{l10n.security}</p>
      <div className={styles.chips}>
        {c.chips.map((chip) => (
          <span key={chip.text} className={`${styles.chip} ${chip.good ? styles.chipGood : styles.chipBad}`}>
            <Icon name={chip.icon} size={13} />
            {chip.text}
          </span>
        ))}
      </div>
    </article>
  );
}

function SessionItem({
  session,
  onRevoke,
}: {
  session: Record<string, unknown>;
  onRevoke: (sessionId: number) => void;
}) {
  const l10n = useAppLocalizations();
  const info = textOf(session, 'device_info');
  const name = textOf(session, 'device_name');
  // device_info comes first, then device_name, then the localised unknown label. With an empty
  // device_info and a device_name of Tablet, the title is deviceLabel of Tablet.
  const title = info !== '' ? deviceLabel(info) : name !== '' ? deviceLabel(name) : l10n.unknownLabel;
  // The same id goes into the data keys and to onRevoke, so the button names exactly the session
  // it ends.
  const id = sessionIdOf(session);
  // Rows are added in display order: IP address, sign-in, expiry. An empty field adds no row, and
  // with no rows at all the Lines block is left out.
  const lines: DeviceLine[] = [];
  const ip = textOf(session, 'ip_address');
  if (ip !== '') lines.push({ icon: 'globe', label: l10n.ip, value: ip, ltr: true });
  const created = textOf(session, 'created_at');
  if (created !== '')
    lines.push({ icon: 'lockOpen', label: l10n.signedIn, value: cardDateTime(created), ltr: true });
  const expires = textOf(session, 'expires_at');
  if (expires !== '') {
    // Formatted once because the time is needed twice, in the localised label and as the row's
    // value.
    const value = cardDateTime(expires);
    lines.push({ icon: 'timer', label: l10n.expires(value), value, ltr: true });
  }
  return (
    <article className={styles.item} data-key={`sitzung-${id}`}>
      <div className={styles.top}>
        <Icon name="smartphone" size={20} colour="var(--app-primary)" />
        <span className={`${styles.name} ${styles.sessionName}`} title={title} dir="auto">
          {title}
        </span>
        <button
          type="button"
          className={styles.signOut}
          data-key={`sitzung-${id}-abmelden`}
          onClick={() => onRevoke(id)}
        >
          <Icon name="logout" size={16} />
          {l10n.logoutLabel}
        </button>
      </div>
      {lines.length > 0 && <Lines lines={lines} />}
    </article>
  );
}

/** The member's registered devices and signed-in sessions; ending a session is asked of the host. */
export function DeviceSessionCard({
  sessions,
  devices,
  loading,
  sessionsFailure,
  devicesFailure,
  onRetry,
  onRevoke,
}: DeviceSessionCardProps) {
  const l10n = useAppLocalizations();
  // Adds the retry callback to a failure in the form ListState takes; null stays null. Retry in
  // either list calls the same onRetry, so the host cannot tell from the call which list asked.
  const failed = (f: { cause: unknown } | null): ListFailure | null =>
    f === null ? null : { cause: f.cause, retry: onRetry };
  return (
    <section className={styles.card} data-key="geraete-sitzungen">
      <Heading
        icon="devices"
        title={l10n.registeredDevices}
        count={devices.length}
        dataKey="geraete-anzahl"
      />
      <ListState list="geraete" count={devices.length} loading={loading} failure={failed(devicesFailure)}>
        {devices.map((d, i) => (
          <DeviceItem key={i} device={d} index={i} />
        ))}
      </ListState>
      <Heading icon="login" title={l10n.activeSessions} count={sessions.length} dataKey="sitzungen-anzahl" />
      <ListState list="sitzungen" count={sessions.length} loading={loading} failure={failed(sessionsFailure)}>
        {sessions.map((s, i) => (
          <SessionItem key={i} session={s} onRevoke={onRevoke} />
        ))}
      </ListState>
    </section>
  );
}
