import { textSize } from '@/toolkit/textSize';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { useElementHeight } from '@/toolkit/useElementWidth';
import type { MovedOn } from './FormScreenController';
import { MovedOnNotice } from './MovedOnNotice';

/**
 * The full-height page of a card-styled task form: a scrolling column for the step and, below it,
 * the error line and the step's buttons. A new step takes the focus to its heading. Buttons that would
 * take more than two fifths of the page (large text on a small screen) are no longer pinned: they follow the step
 * and the whole column scrolls, so the step keeps the room to be read and tapped.
 */
export function CardTaskPage({
  prefix,
  fullscreenDialog,
  aufgabeId,
  view,
  gap,
  pinMinHeight = false,
  error,
  movedOn,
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
  /** The step was answered elsewhere meanwhile: said in words, with what the member had typed for it. */
  movedOn: MovedOn | null;
  children: ReactNode;
  footer: ReactNode;
}) {
  const [page, pageHeight] = useElementHeight();
  const [bottom, bottomHeight] = useElementHeight();
  const column = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const joined = pageHeight > 0 && bottomHeight * 5 > pageHeight * 2;
  useStepHeadingFocus(view, page, body);
  useLayoutEffect(() => {
    if (column.current) column.current.scrollTop = 0;
  }, [view]);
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
      <div
        ref={column}
        style={{
          width: '100%',
          maxWidth: 560,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          ...(joined ? { overflowY: 'auto' } : {}),
        }}
      >
        <div
          ref={body}
          key={view}
          data-key={`${prefix}-ansicht-${view}`}
          style={{
            flex: joined ? '1 0 auto' : 1,
            minHeight: 0,
            overflowY: joined ? 'visible' : 'auto',
            padding: '12px 14px 24px',
            display: 'flex',
            flexDirection: 'column',
            gap,
          }}
        >
          <MovedOnNotice prefix={prefix} movedOn={movedOn} />
          {children}
        </div>
        <div
          ref={bottom}
          style={{ padding: '8px 20px 14px', display: 'flex', flexDirection: 'column', gap: 10 }}
        >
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
