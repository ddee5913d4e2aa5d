import { useRef, type ReactNode } from 'react';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { TaskIcon } from '@/ui/TaskIcon';
import { FormHeader } from '@/ui/FormHeader';
import { FormBackLink } from '@/ui/FormBackLink';
import styles from './FormScreenFrame.module.css';
import type { MovedOn } from './FormScreenController';
import { MovedOnNotice } from './MovedOnNotice';

export interface FormScreenFrameProps {
  /** The form's key prefix ("azw", "bla" ...). */
  prefix: string;
  /** The form's name in the header chip. */
  title: string;
  /** The step or page shown; the scrolling body is keyed by it and starts at the top for each. */
  view: string;
  /** Remounts the body (back at its top) when it changes; the view name when absent. */
  scrollKey?: string;
  onClose: () => void;
  error?: string | null;
  /** The step was answered elsewhere meanwhile: said in words, with what the member had typed for it. */
  movedOn?: MovedOn | null;
  banner?: ReactNode;
  children?: ReactNode;
  /** The step's buttons. */
  buttons?: ReactNode;
  /** The back link, when the step has a back action. */
  back?: { label?: string; onPressed: (() => void) | null } | null;
  /** Opened as a full-screen dialog page (shown as an attribute for the page transition). */
  fullscreenDialog?: boolean;
  aufgabeId?: number;
  /** The header chip's key; "<prefix>-kopf" when absent. */
  chipKey?: string;
  /** Fills the height below the body, which then does not scroll past it. */
  pinned?: ReactNode;
}

/**
 * The page every task form draws: header with chip and close button, scrolling body, bottom area. The
 * chip, the form's name, is the screen's top heading; a new step takes the focus to its own heading.
 */
export function FormScreenFrame(props: FormScreenFrameProps) {
  const {
    prefix,
    title,
    view,
    scrollKey,
    onClose,
    error,
    movedOn,
    banner,
    children,
    buttons,
    back,
    fullscreenDialog,
    aufgabeId,
    chipKey,
    pinned,
  } = props;
  const l = useMaybeAppLocalizations();
  const page = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useStepHeadingFocus(scrollKey ?? view, page, body);
  return (
    <div
      ref={page}
      className={pinned ? `${styles.page} ${styles.pinned}` : styles.page}
      data-key={`${prefix}-seite`}
      data-vollbild={fullscreenDialog ? 'ja' : 'nein'}
      data-aufgabe-id={aufgabeId}
    >
      <div className={styles.column}>
        <header className={styles.headBox}>
          <div className={styles.head}>
            {title !== '' ? (
              <FormHeader
                text={title}
                fill="var(--card-accent-background)"
                colour="var(--card-accent-text)"
                dataKey={chipKey ?? `${prefix}-kopf`}
                heading
              />
            ) : (
              <span />
            )}
            <button
              type="button"
              className={styles.close}
              onClick={onClose}
              title={l?.closeButton ?? ''}
              aria-label={l?.closeButton ?? 'close'}
              data-key={`${prefix}-schliessen`}
            >
              <TaskIcon name="close" />
            </button>
          </div>
        </header>
        <div
          ref={body}
          key={scrollKey ?? view}
          className={styles.body}
          data-key={`${prefix}-ansicht-${view}`}
          style={pinned ? { gap: 12 } : undefined}
        >
          <MovedOnNotice prefix={prefix} movedOn={movedOn} />
          {banner}
          {children}
          {pinned}
        </div>
        <div className={styles.bottom} data-bar-above>
          {error ? (
            <p className={styles.error} role="alert" data-key={`${prefix}-fehler`}>
              {error}
            </p>
          ) : null}
          {buttons}
          {back ? (
            <FormBackLink
              label={back.label ?? l?.backButton ?? ''}
              onPressed={back.onPressed}
              dataKey={`${prefix}-zurueck`}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
