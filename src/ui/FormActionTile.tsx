/*
 * Draws a row of icon, label and chevron as one button. While busy a progress ring takes the
 * icon's place and the label stays readable. A single flag covers both reasons for doing nothing
 * and sets the cursor, the `aria-disabled` state and the click guard.
 */
import { textSize } from '@/toolkit/textSize';
import { Icon, type IconName } from './Icon';
import { ProgressRing } from './ProgressRing';
import styles from './cardKit.module.css';

/** An outlined full-width tile that opens something; busy or without an action it does nothing. */
export function FormActionTile({
  label,
  icon,
  onPressed,
  busy = false,
  dataKey,
}: {
  label: string;
  icon: IconName;
  onPressed: (() => void) | null;
  busy?: boolean;
  dataKey?: string;
}) {
  // Reported through `aria-disabled` instead of `disabled`, so the button can keep the keyboard
  // focus when it turns busy.
  const inert = busy || onPressed === null;
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.ink}`}
      data-key={dataKey}
      aria-busy={busy || undefined}
      aria-disabled={inert || undefined}
      onClick={() => {
        // `aria-disabled` does not stop clicks by itself, so without this check a second tap while
        // busy would run the action again.
        if (!inert) onPressed();
      }}
      style={{
        width: '100%',
        minHeight: 56,
        padding: '12px 16px',
        borderRadius: 18,
        border: '2px solid var(--card-border)',
        background: 'var(--card-card)',
        color: 'var(--card-text)',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        boxSizing: 'border-box',
        cursor: inert ? 'default' : 'pointer',
      }}
    >
      {busy ? (
        <ProgressRing size={22} stroke={2.5} colour="var(--card-accent)" />
      ) : (
        <Icon name={icon} size={22} colour="var(--card-accent)" style={{ flex: 'none' }} />
      )}
      <span
        dir="auto"
        style={{ flex: 1, minWidth: 0, fontSize: textSize(16), fontWeight: 700, textAlign: 'start' }}
      >
        {label}
      </span>
      <Icon name="chevronRight" size={22} colour="var(--card-text-muted)" style={{ flex: 'none' }} />
    </button>
  );
}
