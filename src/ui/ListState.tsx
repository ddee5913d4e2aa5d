import { Children, memo, useDeferredValue, useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { failureWords } from '@/services/http/networkErrorMessage';
import { Icon } from './Icon';
import { LISTS, type ListName } from './listRegistry';
import { LoadFailedNotice } from './LoadFailedNotice';
import { ProgressRing } from './ProgressRing';
import { useArrivingCount } from './useArrivingCount';
import { useDeviceOffline } from './useDeviceOffline';
import { useWhenReconnected } from './useWhenReconnected';
import styles from './ListState.module.css';

/** A load of a list that failed: what it failed with, and how to load again. */
export interface ListFailure {
  /** The error, or the server's reply that refused or lacked the list. */
  readonly cause: unknown;
  readonly retry: () => void;
}

interface Props {
  list: ListName;
  /** How many items there are to show. */
  count: number;
  /** A load is on its way; with nothing to show yet the list shows that it loads. */
  loading: boolean;
  /** The last load failed; items shown before stay under the failure's words. */
  failure: ListFailure | null;
  /** The picture above the empty text. */
  emptyPicture?: ReactNode;
  /** Frames each line of the empty text, for a page whose painted scene keeps clear of it. */
  frameEmptyLine?: (line: ReactNode) => ReactNode;
  /** The items, drawn only when there are some: the first screenful at once, the rest as frames come. */
  children?: ReactNode;
  /** The element the items sit in, for a list that scrolls or handles gestures on its own box. */
  frameItems?: (items: ReactNode) => ReactNode;
}

/**
 * The one state of every list: loading, failed (the cause in words and a retry), empty, or its items.
 * The empty text is drawn here only, and only after a load that succeeded.
 */
export function ListState(props: Props) {
  // A list that arrives is drawn in a render that gives way to the page between its rows; the state
  // shown before stands until it is done, so a long reply never blocks a frame for all its rows. While
  // it stands, nothing is drawn again: each change is drawn once, in that render.
  const count = useDeferredValue(props.count);
  const loading = useDeferredValue(props.loading);
  const failure = useDeferredValue(props.failure);
  const children = useDeferredValue(props.children);
  const behind =
    count !== props.count ||
    loading !== props.loading ||
    failure !== props.failure ||
    children !== props.children;
  return <DrawnList {...props} behind={behind} />;
}

const DrawnList = memo(ListStateNow, (_, next) => next.behind);

function ListStateNow({
  list,
  emptyPicture,
  frameEmptyLine = (line) => line,
  frameItems = (items) => items,
  count,
  loading,
  failure,
  children,
}: Props & { behind: boolean }) {
  const l = useAppLocalizations();
  const row = LISTS[list];
  const key = row.dataKey;
  const cause = failure?.cause;
  const offline = useDeviceOffline();
  // A load that brought no list and names no failure was refused without a reason; the load logged
  // its failure when it happened.
  const words = failureWords(l, cause ?? {}, null, { offline });
  // What could not load for want of the connection loads again once it is back.
  useWhenReconnected(() => failure?.retry());
  const rows = useMemo(() => Children.toArray(children), [children]);
  const drawn = useArrivingCount(rows, count > 0);
  // Once drawn, all rows stay in the page, so finding one by key or reading on to it works.
  // Another list (a tab's) takes its own box: the rows it replaces go in one removal, not one by one.
  const items = frameItems(
    <div key={list} className={styles.rows}>
      {rows.slice(0, drawn)}
    </div>,
  );
  if (failure !== null) {
    if (count > 0)
      return (
        <>
          <LoadFailedNotice text={words} onRetry={failure.retry} dataKey={`${key}-fehler`} />
          {items}
        </>
      );
    return (
      <div className={styles.centred} role="alert" data-key={`${key}-fehler`} data-list={list}>
        <Icon name="warning" size={40} colour="var(--app-warning)" />
        <p className={styles.title} dir="auto">
          {l['failedTitle' in row ? row.failedTitle : 'errorLoading']}
        </p>
        <p className={styles.text} dir="auto">
          {words}
        </p>
        <button type="button" className={styles.retry} onClick={failure.retry} data-key={`${key}-erneut`}>
          {l.tryAgainButton}
        </button>
      </div>
    );
  }
  if (count > 0) return <>{items}</>;
  if (loading)
    return (
      <div className={styles.centred} data-key={`${key}-laedt`} data-list={list}>
        <ProgressRing size={36} stroke={3.5} colour="var(--app-primary)" label={l.loadingData} />
      </div>
    );
  const detail = 'emptyText' in row ? row.emptyText : undefined;
  return (
    <div className={styles.centred} data-key={`${key}-leer`} data-list={list}>
      {emptyPicture}
      {frameEmptyLine(
        <p className={styles.title} dir="auto" data-empty-text={list}>
          {l[row.emptyTitle]}
        </p>,
      )}
      {detail !== undefined &&
        frameEmptyLine(
          <p className={styles.text} dir="auto" data-empty-text={list}>
            {l[detail]}
          </p>,
        )}
    </div>
  );
}
