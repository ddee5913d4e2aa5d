import { useEffect } from 'react';
import { MESSAGE_BAR_COLORS, overlays as rootOverlays, type OverlayState } from './overlays';
import { RouteErrorBoundary, type RouteErrorFallback } from './RouteErrorBoundary';
import { useListenable } from './useListenable';
import styles from './OverlayHost.module.css';

const BAR_BOTTOM_PX = 24;
const BAR_GAP_PX = 8;

/**
 * Keeps the bar lifted while it stands: a panel marked `data-bar-above` may appear, grow or go after the
 * bar did (a notice of the chat above its composer, a keyboard that moves the bottom bar).
 */
function keepMessageBarPlaced(el: HTMLElement | null): (() => void) | undefined {
  if (!el) return undefined;
  liftMessageBar(el);
  const again = () => liftMessageBar(el);
  const watch = new MutationObserver(again);
  watch.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
  window.addEventListener('resize', again);
  return () => {
    watch.disconnect();
    window.removeEventListener('resize', again);
  };
}

/**
 * Lifts a message bar above the bottom panels marked `data-bar-above` that are on screen (open bottom sheets
 * among them), so a notice never covers the rows and buttons it speaks about. A panel too tall to leave
 * room above it gets the bar at the top of the screen instead.
 */
function liftMessageBar(el: HTMLElement): void {
  let top = Infinity;
  for (const panel of document.querySelectorAll<HTMLElement>('[data-bar-above]')) {
    const rect = panel.getBoundingClientRect();
    if (rect.height > 0 && rect.width > 0) top = Math.min(top, rect.top);
  }
  const lifted = Number.isFinite(top) ? window.innerHeight - top + BAR_GAP_PX : 0;
  const highest = window.innerHeight - el.offsetHeight - BAR_GAP_PX;
  const bottom = `${Math.max(BAR_BOTTOM_PX, Math.min(lifted, highest))}px`;
  // Only a change is written: the bar's own style change must not wake its watcher again.
  if (el.style.bottom !== bottom) el.style.bottom = bottom;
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
          ref={keepMessageBarPlaced}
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
