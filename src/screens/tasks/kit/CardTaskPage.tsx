import { textSize } from '@/toolkit/textSize';
import { useRef, type ReactNode } from 'react';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';

/**
 * The full-height page of a card-styled task form: a scrolling column for the step and, below it,
 * the error line and the step's buttons. A new step takes the focus to its heading.
 */
export function CardTaskPage({
  prefix,
  fullscreenDialog,
  aufgabeId,
  view,
  gap,
  pinMinHeight = false,
  error,
  children,
  footer,
}: {
  prefix: 'bfk' | 'sdk';
  fullscreenDialog: boolean | undefined;
  aufgabeId: number;
  view: string;
  gap: number;
  pinMinHeight?: boolean;
  error: string | null;
  children: ReactNode;
  footer: ReactNode;
}) {
  const page = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useStepHeadingFocus(view, page, body);
  return (
    <div
      ref={page}
      data-key={`${prefix}-seite`}
      data-vollbild={fullscreenDialog ? 'ja' : 'nein'}
      data-aufgabe-id={aufgabeId}
      style={{
        ...(pinMinHeight ? { minHeight: '100dvh' } : {}),
        height: '100dvh',
        display: 'flex',
        justifyContent: 'center',
        background: 'var(--card-background)',
        color: 'var(--card-text)',
      }}
    >
      <div style={{ width: '100%', maxWidth: 560, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div
          ref={body}
          key={view}
          data-key={`${prefix}-ansicht-${view}`}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '12px 14px 24px',
            display: 'flex',
            flexDirection: 'column',
            gap,
          }}
        >
          {children}
        </div>
        <div style={{ padding: '8px 20px 14px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {error ? (
            <p
              role="alert"
              data-key={`${prefix}-fehler`}
              style={{
                margin: 0,
                color: 'var(--card-error)',
                fontSize: textSize(15),
                fontWeight: 600,
                textAlign: 'center',
              }}
            >
              {error}
            </p>
          ) : null}
          {footer}
        </div>
      </div>
    </div>
  );
}
