/*
 * Draws a full-width button in a primary or a plain look, whose fill, text colour and opacity
 * follow from the action and the busy flag. While busy the label moves to `aria-label`, so the
 * button keeps its name when the ring replaces the text.
 */
import { ProgressRing } from './ProgressRing';
import styles from './cardKit.module.css';

export const FORM_PRIMARY = '#C2185B';

export interface FormChoiceButtonProps {
  label: string;
  /** Without an action the button is disabled. */
  onPressed?: (() => void) | null;
  primary?: boolean;
  busy?: boolean;
  dataKey?: string;
}

/** The full-width step button; while busy a ring replaces the label and taps are ignored. */
export function FormChoiceButton({
  label,
  onPressed,
  primary = false,
  busy = false,
  dataKey,
}: FormChoiceButtonProps) {
  const enabled = !!onPressed && !busy;
  const fill = primary ? FORM_PRIMARY : 'var(--card-subtle-background)';
  // Depends on the action and not on `enabled`, so a busy plain button keeps its normal text
  // colour and only one without an action is muted.
  const text = primary ? '#FFFFFF' : onPressed ? 'var(--card-text)' : 'var(--card-text-muted)';
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.ink} ${styles.choiceButton}`}
      data-key={dataKey}
      disabled={!enabled}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        background: fill,
        color: text,
        opacity: primary && !onPressed && !busy ? 0.4 : 1,
      }}
    >
      {busy ? (
        <ProgressRing size={22} stroke={2.5} colour={primary ? '#FFFFFF' : 'var(--card-accent)'} />
      ) : (
        label
      )}
    </button>
  );
}
