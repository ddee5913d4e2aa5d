import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { TaskIcon } from '@/ui/TaskIcon';
import { FormHeader } from '@/ui/FormHeader';
import styles from './FormScreenFrame.module.css';
import type { MovedOn } from './FormScreenController';
import { MovedOnNotice } from './MovedOnNotice';

export interface StepQuestionFrameProps {
  /** The form's key prefix ("avm", "wba"). */
  prefix: string;
  /** The screen's name on the page element. */
  screen: string;
  title: string;
  fullscreenDialog?: boolean;
  aufgabeId: number;
  /** The back arrow in the header; a spacer of `backSpacerWidth` where null. */
  onBack: (() => void) | null;
  backSpacerWidth: number;
  onClose: () => void;
  /** The page and question shown; the body starts at its top for each. */
  view: string;
  error: string | null;
  /** The step was answered elsewhere meanwhile: said in words, with what the member had typed for it. */
  movedOn: MovedOn | null;
  errorStyle: CSSProperties;
  children: ReactNode;
  buttons: ReactNode;
}

function HeadButton(props: { dataKey: string; label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.close}
      data-key={props.dataKey}
      title={props.label}
      aria-label={props.label}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/**
 * The frame of the questionnaires that go one question at a time: back arrow, chip (the screen's top
 * heading), close, body, bottom.
 */
export function StepQuestionFrame(props: StepQuestionFrameProps) {
  const l = useAppLocalizations();
  const { prefix, onBack } = props;
  const page = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useStepHeadingFocus(props.view, page, body);
  return (
    <div
      ref={page}
      className={styles.page}
      data-key={`${prefix}-seite`}
      data-screen={props.screen}
      data-vollbild={props.fullscreenDialog ? 'ja' : 'nein'}
      data-aufgabe-id={props.aufgabeId}
    >
      <div className={styles.column}>
        <header className={styles.headBox}>
          <div className={styles.head}>
            {onBack !== null ? (
              <HeadButton dataKey={`${prefix}-zurueck`} label={l.backButton} onClick={onBack}>
                <TaskIcon name="back" />
              </HeadButton>
            ) : (
              <span style={{ width: props.backSpacerWidth }} />
            )}
            <div className={styles.headTitle}>
              {props.title !== '' && (
                <FormHeader
                  text={props.title}
                  fill="var(--card-accent-background)"
                  colour="var(--card-accent-text)"
                  dataKey={`${prefix}-kopf`}
                  heading
                />
              )}
            </div>
            <HeadButton dataKey={`${prefix}-schliessen`} label={l.closeButton} onClick={props.onClose}>
              <TaskIcon name="close" />
            </HeadButton>
          </div>
        </header>
        <div ref={body} key={props.view} className={styles.body} data-key={`${prefix}-ansicht-${props.view}`}>
          <MovedOnNotice prefix={prefix} movedOn={props.movedOn} />
          {props.children}
        </div>
        <div className={styles.bottom} data-bar-above>
          {props.error ? (
            <p className={styles.error} role="alert" data-key={`${prefix}-fehler`} style={props.errorStyle}>
              {props.error}
            </p>
          ) : null}
          {props.buttons}
        </div>
      </div>
    </div>
  );
}
