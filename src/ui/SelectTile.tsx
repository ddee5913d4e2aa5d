import type { CSSProperties, ReactNode } from 'react';
import styles from './cardKit.module.css';

/** The common selected look of the date, radio and compact tiles: a button with a 2-wide border. */
export function SelectTile({
  children,
  selected,
  onTap,
  radius,
  dataKey,
  announce,
  style,
}: {
  children: ReactNode;
  selected: boolean;
  onTap?: (() => void) | null;
  radius: number;
  dataKey?: string;
  /** Whether the selection is reported (the radio and compact tiles). */
  announce: boolean;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.ink}`}
      data-key={dataKey}
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={announce ? selected : undefined}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
      style={{
        display: 'block',
        width: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: radius,
        border: `2px solid ${selected ? 'var(--card-accent)' : 'var(--card-border)'}`,
        background: selected ? 'var(--card-accent-background)' : 'var(--card-card)',
        color: 'var(--card-text)',
        transition: 'border-radius 200ms, background-color 200ms, border-color 200ms',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
