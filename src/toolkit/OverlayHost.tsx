import { useEffect } from 'react';
import { MESSAGE_BAR_COLORS, overlays as rootOverlays, type OverlayState } from './overlays';
import { RouteErrorBoundary, type RouteErrorFallback } from './RouteErrorBoundary';
import { useListenable } from './useListenable';
import styles from './OverlayHost.module.css';

const BAR_BOTTOM_PX = 24;
const BAR_GAP_PX = 8;

/**
 * Lifts a message bar above the bottom panels marked `data-bar-above` that are on screen (open bottom sheets
 * among them), so a notice never covers the rows and buttons it speaks about. A panel too tall to leave
 * room above it gets the bar at the top of the screen instead.
 */
export function placeMessageBar(el: HTMLElement | null): void {
  if (!el) return;
  let top = Infinity;
  for (const panel of document.querySelectorAll<HTMLElement>('[data-bar-above]')) {
    const rect = panel.getBoundingClientRect();
    if (rect.height > 0 && rect.width > 0) top = Math.min(top, rect.top);
  }
  const lifted = Number.isFinite(top) ? window.innerHeight - top + BAR_GAP_PX : 0;
  const highest = window.innerHeight - el.offsetHeight - BAR_GAP_PX;
  el.style.bottom = `${Math.max(BAR_BOTTOM_PX, Math.min(lifted, highest))}px`;
}

interface Props {
  overlays?: OverlayState;
  /** Shown in a dialog or sheet that failed to render, given the way to close it. */
  errorFallback?: (close: () => void) => RouteErrorFallback;
}

export function OverlayHost({ overlays = rootOverlays, errorFallback }: Props) {
  useListenable(overlays);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && overlays.dismissTop()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [overlays]);

  const bar = overlays.messageBar;
  return (
    <>
      {overlays.floating.map((f) => (
        <div key={f.id}>{f.content}</div>
      ))}
      {overlays.overlays.map((o) => (
        <div key={o.id} className={o.kind === 'dialog' ? styles.dialogLayer : styles.sheetLayer}>
          <div
            className={styles.barrier}
            aria-hidden="true"
            {...(o.barrierColour !== undefined ? { style: { background: o.barrierColour } } : {})}
            onClick={() => {
              if (o.dismissible) o.close(undefined);
            }}
          />
          <div
            role="dialog"
            aria-modal="true"
            aria-label={o.label}
            data-scene-cover=""
            className={`${o.kind === 'dialog' ? styles.dialog : styles.sheet}${o.bare ? ` ${styles.bare}` : ''}`}
            {...(o.kind === 'dialog' ? {} : { 'data-bar-above': '' })}
          >
            {errorFallback ? (
              <RouteErrorBoundary fallback={errorFallback(() => o.close(undefined))}>
                {o.content}
              </RouteErrorBoundary>
            ) : (
              o.content
            )}
          </div>
        </div>
      ))}
      {bar && (
        <div
          key={bar.id}
          ref={placeMessageBar}
          role="status"
          aria-live="polite"
          className={styles.messageBar}
          data-key={bar.key ?? 'message-bar'}
          data-kind={bar.kind}
          style={{
            background: bar.background ?? `var(--message-bar-${bar.kind}, ${MESSAGE_BAR_COLORS[bar.kind]})`,
            ...(bar.foreground !== undefined ? { color: bar.foreground } : {}),
          }}
        >
          {bar.text}
        </div>
      )}
    </>
  );
}
