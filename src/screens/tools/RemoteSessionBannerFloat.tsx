import { useLayoutEffect, useRef } from 'react';
import { RemoteSupportBar } from './RemoteSupportBar';
import type { RemoteAgentView } from './remoteSupportBarState';
import styles from './RemoteSupportBar.module.css';

/** Marks the document while the banner takes room at the top; the pages and frame bars keep below it. */
export const REMOTE_BANNER_ATTRIBUTE = 'data-remote-banner';

/**
 * Tells the document how much of the top the banner takes: the pages, the frame's bars and the dialogs
 * start below it (as below the offline strip), so nothing draws under the banner and no page's own top bar
 * lies beneath it.
 */
function reserveTop(height: number): void {
  const root = document.documentElement;
  if (height > 0) {
    root.style.setProperty('--remote-banner-space', `${height}px`);
    root.style.setProperty('--offline-strip-space', `${height}px`);
    root.setAttribute(REMOTE_BANNER_ATTRIBUTE, '');
  } else {
    root.style.removeProperty('--remote-banner-space');
    root.style.removeProperty('--offline-strip-space');
    root.removeAttribute(REMOTE_BANNER_ATTRIBUTE);
  }
}

/** The session banner fixed at the top of the screen, over every page and dialog. */
export function RemoteSessionBannerFloat({ agent }: { agent?: RemoteAgentView } = {}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => reserveTop(el.getBoundingClientRect().height);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      reserveTop(0);
    };
  }, []);
  return (
    <div ref={ref} className={styles.float}>
      <RemoteSupportBar {...(agent ? { agent } : {})} />
    </div>
  );
}
