import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { momentNow, type Moment } from '@/toolkit/moment';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { formatClockTime } from '@/models/termin';
import { relativeDayText } from '@/screens/appointments/relativeDayText';
import { dataKey } from '@/toolkit/keys';
import { Icon, type IconName } from '@/ui/Icon';
import { LineIcon } from '@/ui/LineIcon';
import styles from './arrivalDialogs.module.css';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/** The server writes the arrival texts in the member's language; these read right to left. */
export const arrivalDir = (sprache: string): 'rtl' | 'ltr' => (RTL_LANGUAGES.has(sprache) ? 'rtl' : 'ltr');

/** The symbol of an answer option or travel mode. */
export function optionIconFor(wert: string): IconName {
  switch (wert) {
    case 'termin_ort':
      return 'location';
    case 'bahnhof':
      return 'train';
    case 'haltestelle':
    case 'oepnv':
      return 'bus';
    case 'fuss':
      return 'walk';
    case 'auto':
      return 'car';
    default:
      return 'help';
  }
}

// Drawings the shared icon set does not have.
const OWN = {
  swap: 'M7 4 3 8l4 4M3 8h14M17 12l4 4-4 4M21 16H7',
  parking: 'M5 3.5h14v17H5ZM10 16.5v-9h3a2.5 2.5 0 0 1 0 5h-3',
  map: 'M9 4 3 6.5v13.5l6-2.5 6 2.5 6-2.5V4l-6 2.5L9 4Zm0 0v13.5m6-11V20',
  chevronDown: 'M5 9l7 7 7-7',
  chevronUp: 'M5 15l7-7 7 7',
} as const;

export function OwnIcon({ name, size = 20 }: { name: keyof typeof OWN; size?: number }) {
  return <LineIcon name={name} d={OWN[name]} size={size} />;
}

/** A rounded answer tile: symbol, label, and a spinner while its answer is sent or a check when chosen. */
export function ArrivalOptionTile({
  wert,
  text,
  tileKey,
  selected,
  busy,
  onTap,
}: {
  wert: string;
  text: string;
  tileKey: string;
  selected: boolean;
  busy: boolean;
  /** None: the tile does not react. */
  onTap: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
      aria-pressed={selected}
      aria-busy={busy}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      {...dataKey(tileKey)}
    >
      <Icon name={optionIconFor(wert)} size={22} />
      <span className={styles.tileLabel}>{text}</span>
      {busy ? (
        <span className={styles.spinner} role="progressbar" />
      ) : selected ? (
        <Icon name="check" size={20} />
      ) : null}
    </button>
  );
}

/** The date line: the server's own, else today / tomorrow / the long date with the time. */
export function arrivalDateLine(
  l: AppLocalizations,
  wann: string | null,
  date: Date | Moment | null,
  now: Date | Moment = momentNow(),
): string | null {
  if (wann !== null) return wann;
  if (date === null) return null;
  return `${relativeDayText(l, date, now)} · ${formatClockTime(date)}`;
}

/** The appointment in a tinted box: title, date, place, the person and the escort chip. */
export function AppointmentSummaryBlock({
  titel,
  wann,
  terminDate,
  ort,
  kind,
  texte,
}: {
  titel: string;
  wann: string | null;
  terminDate: Date | Moment | null;
  ort: string;
  kind: string | null;
  texte: ReadonlyMap<string, string>;
}) {
  const l = useAppLocalizations();
  const date = arrivalDateLine(l, wann, terminDate);
  const kindLabel = texte.get('kind');
  const begleitung = texte.get('begleitung');
  return (
    <div className={styles.summary} {...dataKey('anreise-termin')}>
      {titel !== '' && <span className={styles.summaryTitle}>{titel}</span>}
      {date !== null && (
        <span className={styles.line}>
          <Icon name="calendarMonth" size={18} />
          <span dir="auto">{date}</span>
        </span>
      )}
      {ort !== '' && (
        <span className={styles.line}>
          <Icon name="location" size={18} />
          <span>{ort}</span>
        </span>
      )}
      {kind !== null && (
        <span className={styles.line}>
          <Icon name="person" size={18} />
          <span>{kindLabel !== undefined ? `${kindLabel}: ${kind}` : kind}</span>
        </span>
      )}
      {begleitung !== undefined && <span className={styles.chip}>{begleitung}</span>}
    </div>
  );
}

/** The meeting time as the server writes it, with a clock. */
export function MeetingTimeLine({ treffen }: { treffen: string | null }) {
  if (treffen === null) return null;
  return (
    <span className={`${styles.line} ${styles.bold}`} {...dataKey('anreise-treffen')}>
      <Icon name="schedule" size={18} />
      <span>{treffen}</span>
    </span>
  );
}

export function ArrivalErrorRow({ rowKey }: { rowKey: string }) {
  const l = useAppLocalizations();
  return (
    <div className={styles.error} role="alert" {...dataKey(rowKey)}>
      <Icon name="warning" size={18} />
      <span>{l.actionFailedRetry}</span>
    </div>
  );
}

/** Scrolls the element back to the top over 250 ms, easing out; nothing when it is at the top. */
export function scrollElementToTop(el: HTMLElement | null): void {
  if (el === null || el.scrollTop <= 0) return;
  const from = el.scrollTop;
  const start = performance.now();
  const ease = cubicEaseOut;
  const step = (t: number) => {
    const p = Math.min(1, (t - start) / 250);
    el.scrollTop = from * (1 - ease(p));
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** cubic-bezier(0, 0, 0.58, 1) at time p. */
export function cubicEaseOut(p: number): number {
  // Solve x(t) = p for t by bisection, then return y(t).
  const bez = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0, 0.58) < p) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}
