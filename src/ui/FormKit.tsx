import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './FormKit.module.css';
import { Icon, type IconName } from './Icon';

// The small views every task form is built from. They draw what they are given and call what they
// are given; none reads a task.

export interface FormChipProps {
  label: string;
  background?: string;
  foreground?: string;
  dataKey?: string;
}

/** A pill with a short label; the form header shows the form's name in it. */
export function FormChip({ label, background, foreground, dataKey }: FormChipProps) {
  const style: CSSProperties = {};
  if (background) style.background = background;
  if (foreground) style.color = foreground;
  return (
    <span className={styles.chip} style={style} data-key={dataKey}>
      {label}
    </span>
  );
}

export const FormHeader = FormChip;

export interface FormChoiceButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | null;
  primary?: boolean;
  busy?: boolean;
  dataKey?: string;
}

/** A full-width filled button; while busy it shows a ring in place of its label and does not react. */
export function FormChoiceButton({
  label,
  onPressed,
  primary = true,
  busy = false,
  dataKey,
}: FormChoiceButtonProps) {
  const enabled = !busy && typeof onPressed === 'function';
  return (
    <button
      type="button"
      className={`${styles.choice} ${primary ? styles.primary : styles.secondary}`}
      disabled={!enabled}
      aria-busy={busy || undefined}
      data-busy={busy ? 'ja' : 'nein'}
      data-key={dataKey}
      onClick={enabled ? () => onPressed() : undefined}
    >
      {busy ? <span className={styles.ring} role="progressbar" aria-label={label} /> : label}
    </button>
  );
}

export interface FormBackLinkProps {
  label: string;
  onPressed?: (() => void) | null;
  dataKey?: string;
}

function TextButton({
  label,
  onPressed,
  dataKey,
  className,
}: FormBackLinkProps & { className: string | undefined }) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className={className}
      disabled={!enabled}
      data-key={dataKey}
      onClick={enabled ? () => onPressed() : undefined}
    >
      {label}
    </button>
  );
}

/** A centred text button in the accent colour. */
export function FormBackLink(props: FormBackLinkProps) {
  return <TextButton {...props} className={styles.link} />;
}

/** A full-width text button in the accent colour. */
export function FormTextButton(props: FormBackLinkProps) {
  return <TextButton {...props} className={styles.textButton} />;
}

/** What a busy state means for the choice buttons: the action goes while a request runs. */
export interface BusyState {
  readonly busy: boolean;
}

export function buildFormChoiceButton(
  state: BusyState,
  key: string,
  label: string,
  onPressed: (() => void) | null,
  primary = true,
): ReactNode {
  return (
    <FormChoiceButton
      key={key}
      dataKey={key}
      label={label}
      onPressed={state.busy ? null : onPressed}
      primary={primary}
      busy={state.busy && primary}
    />
  );
}

/** The head picture of a step: a 34 px icon in a 68 px circle, at the start of its row. */
export function formIconCircle(
  icon: IconName | ReactElement,
  iconColour: string,
  circleColour: string,
): ReactNode {
  return (
    <div className={styles.circleRow}>
      <span className={styles.circle} style={{ background: circleColour, color: iconColour }}>
        {typeof icon === 'string' ? <Icon name={icon} size={34} /> : icon}
      </span>
    </div>
  );
}

export function formBodyText(text: string, emphasised = false, key?: string): ReactNode {
  return (
    <p className={styles.body} style={{ fontWeight: emphasised ? 600 : 400 }} data-key={key}>
      {text}
    </p>
  );
}

export function formHeadline(text: string, key?: string): ReactNode {
  return (
    <h2 className={styles.headline} dir="auto" data-key={key}>
      {text}
    </h2>
  );
}

/** Body text of a page, normal or muted; server texts keep their line breaks. */
export function formInfoText(text: string, muted = false, key?: string): ReactNode {
  return (
    <p
      className={muted ? styles.infoMuted : styles.body}
      style={{ whiteSpace: 'pre-line' }}
      dir="auto"
      data-key={key}
    >
      {text}
    </p>
  );
}

export function formParagraph(text: string, secondary = false, semiBold = false, key?: string): ReactNode {
  return (
    <p
      className={`${styles.paragraph} ${secondary ? styles.paragraphSecondary : ''}`}
      style={semiBold ? { fontWeight: 600 } : undefined}
      data-key={key}
    >
      {text}
    </p>
  );
}

export interface FormHintProps {
  text: string;
  centred?: boolean;
  dataKey?: string;
}

/** A short secondary paragraph under a step's items. */
export function FormHint({ text, centred = false, dataKey }: FormHintProps) {
  return (
    <p className={styles.hint} style={{ textAlign: centred ? 'center' : 'start' }} data-key={dataKey}>
      {text}
    </p>
  );
}

export const HintText = FormHint;
export const StepParagraph = FormHint;

/** A note in the success colours with a check mark. */
export function FormNoteBand({ text, dataKey }: { text: string; dataKey?: string }) {
  return (
    <div className={styles.band} data-key={dataKey}>
      <Icon name="check" size={22} />
      <span>{text}</span>
    </div>
  );
}

export interface ChoiceTileProps {
  children?: ReactNode;
  highlighted?: boolean;
  onTap?: (() => void) | null;
  fill?: string;
  radius: number;
  dataKey?: string;
}

/** A rounded tile: the given fill, else the accent tint when highlighted, else the card surface. */
export function ChoiceTile({ children, highlighted = false, onTap, fill, radius, dataKey }: ChoiceTileProps) {
  const className = `${styles.tile} ${highlighted ? styles.tileHighlighted : ''}`;
  const style: CSSProperties = { borderRadius: radius };
  if (fill) {
    style.background = fill;
    style.boxShadow = 'none';
  }
  if (typeof onTap === 'function')
    return (
      <button type="button" className={className} style={style} data-key={dataKey} onClick={() => onTap()}>
        {children}
      </button>
    );
  return (
    <div className={className} style={style} data-key={dataKey}>
      {children}
    </div>
  );
}

export interface FormCardProps {
  children?: ReactNode;
  highlighted?: boolean;
  onTap?: (() => void) | null;
  dataKey?: string;
}

export function FormCard({ children, highlighted, onTap, dataKey }: FormCardProps) {
  return (
    <ChoiceTile highlighted={highlighted} onTap={onTap} radius={24} dataKey={dataKey}>
      <div className={styles.cardColumn}>{children}</div>
    </ChoiceTile>
  );
}

export interface StepProgressBarProps {
  current: number;
  count: number;
  label: string;
}

/** One segment per step; the first `current` (clamped to the count) are filled. */
export function StepProgressBar({ current, count, label }: StepProgressBarProps) {
  const steps = Math.max(0, Math.trunc(count));
  const done = Math.min(Math.max(Math.trunc(current), 0), steps);
  return (
    <div className={styles.progress} data-key="aufgabe-fortschritt">
      <span className={styles.progressLabel} aria-hidden="true">
        {label}
      </span>
      <div className={styles.bar} role="img" aria-label={label}>
        {Array.from({ length: steps }, (_, i) => (
          <span
            key={i}
            className={`${styles.segment} ${i < done ? styles.segmentDone : ''}`}
            data-voll={i < done ? 'ja' : 'nein'}
          />
        ))}
      </div>
    </div>
  );
}

export const FormStepProgress = StepProgressBar;
export const FormStepIndicator = StepProgressBar;
