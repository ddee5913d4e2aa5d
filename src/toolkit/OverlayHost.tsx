import { useEffect } from 'react';
import { MESSAGE_BAR_COLORS, overlays as rootOverlays, type OverlayState } from './overlays';
import { useListenable } from './useListenable';
import styles from './OverlayHost.module.css';

export function OverlayHost({ overlays = rootOverlays }: { overlays?: OverlayState }) {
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
            className={`${o.kind === 'dialog' ? styles.dialog : styles.sheet}${o.bare ? ` ${styles.bare}` : ''}`}
          >
            {o.content}
          </div>
        </div>
      ))}
      {bar && (
        <div
          key={bar.id}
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
