/*
 * Keeps one short message for a page and draws it as a fixed bar at the bottom. The hook holds the
 * message and its timer, and the component draws whatever it is given. A page passes the hook's
 * notice to the component and closes it by showing null. A message leaves when its time is up,
 * when it is closed or when its action is pressed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { BARS } from '@/toolkit/bars';
import { Icon } from '@/ui/Icon';
import { BarRow } from '@/ui/BarRow';

/**
 * A notice with neither `action` nor `closable` has no buttons and simply waits for its time to
 * end.
 */
export interface Notice {
  readonly text: string;
  readonly kind: 'success' | 'error' | 'info';
  /**
   * How long it stays, in milliseconds, counted from the moment it is shown.
   */
  readonly ms: number;
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly closable?: boolean;
}

const BACKGROUND = { success: '#2E7D32', error: '#C62828', info: '#323232' };

/** A bar along the page's bottom with an optional action; one at a time, the newest replaces the last. */
export function usePageNotice(): [Notice | null, (n: Notice | null) => void] {
  const [notice, setNotice] = useState<Notice | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  // Stays the same function between renders, as it depends on nothing that changes.
  const show = useCallback((n: Notice | null) => {
    // The old timer must go first. Otherwise a notice shown at 0 ms for 4000 ms would also remove
    // one that replaced it at 3000 ms, after just one second.
    timer.current?.cancel();
    setNotice(n);
    if (n) timer.current = clock.setTimeout(() => setNotice(null), n.ms);
  }, []);
  // Leaving the page cancels the wait, so the timer does not set state on a component that is
  // gone.
  useEffect(() => () => timer.current?.cancel(), []);
  return [notice, show];
}

export function PageNotice({
  notice,
  onClose,
  closeLabel,
}: {
  notice: Notice | null;
  onClose: () => void;
  closeLabel: string;
}) {
  if (!notice) return null;
  return (
    <div
      role="status"
      data-key={BARS.pageNotice}
      data-kind={notice.kind}
      style={{
        position: 'fixed',
        insetInline: 12,
        bottom: 'calc(12px + env(safe-area-inset-bottom))',
        zIndex: 50,
        padding: '10px 12px',
        borderRadius: 8,
        background: BACKGROUND[notice.kind],
        color: '#fff',
        boxShadow: '0 3px 10px rgb(0 0 0 / 25%)',
        fontSize: 'calc(14px * var(--text-scale, 1))',
      }}
    >
      <BarRow
        text={notice.text}
        actions={
          notice.action || notice.closable ? (
            <>
              {notice.action && (
                <button
                  type="button"
                  data-key="seiten-hinweis-aktion"
                  onClick={() => {
                    // Closing comes before running: an action that shows a notice at once would
                    // otherwise have it closed straight away.
                    onClose();
                    notice.action!.run();
                  }}
                  style={{
                    border: 'none',
                    background: 'none',
                    color: '#fff',
                    font: 'inherit',
                    fontWeight: 700,
                    cursor: 'pointer',
                  }}
                >
                  {notice.action.label}
                </button>
              )}
              {notice.closable && (
                <button
                  type="button"
                  aria-label={closeLabel}
                  onClick={onClose}
                  style={{
                    border: 'none',
                    background: 'none',
                    color: '#fff',
                    cursor: 'pointer',
                    display: 'grid',
                  }}
                >
                  <Icon name="close" size={18} />
                </button>
              )}
            </>
          ) : undefined
        }
      />
    </div>
  );
}
