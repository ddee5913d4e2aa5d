import type { CSSProperties, ReactNode } from 'react';
import styles from './cardKit.module.css';
import { fieldErrorAttributes } from './fieldError';

export interface ChoiceTileProps {
  children: ReactNode;
  highlighted?: boolean;
  /** Without an action the tile is inert. */
  onTap?: (() => void) | null;
  /** Replaces the fill; a tile with its own fill casts no shadow. */
  fill?: string | null;
  radius: number;
  dataKey?: string;
  /** Accessibility extras of the tiles built on this one. */
  aria?: {
    pressed?: boolean;
    checked?: boolean;
    role?: 'radio' | 'button';
    label?: string;
    /** Announced as a disabled button when there is no action. */
    disabledButton?: boolean;
    /** The text that tells what is wrong with the choice, while something is. */
    errorId?: string | null;
  };
  style?: CSSProperties;
}

/** The fill and shadow of a tile, as the rules give them. */
export function choiceTileLook(highlighted: boolean, fill?: string | null): { fill: string; shadow: string } {
  if (fill) return { fill, shadow: 'none' };
  if (highlighted) return { fill: 'var(--card-accent-background)', shadow: 'none' };
  return { fill: 'var(--card-card)', shadow: 'var(--card-card-shadow)' };
}

export function ChoiceTile({
  children,
  highlighted = false,
  onTap,
  fill,
  radius,
  dataKey,
  aria,
  style,
}: ChoiceTileProps) {
  const look = choiceTileLook(highlighted, fill);
  const box: CSSProperties = {
    display: 'block',
    width: '100%',
    // Its hidden overflow (the rounded corners) would let a scrolling column squeeze it below its content.
    flexShrink: 0,
    borderRadius: radius,
    background: look.fill,
    boxShadow: look.shadow,
    overflow: 'hidden',
    color: 'var(--card-text)',
    transition: 'border-radius 200ms, background-color 200ms, box-shadow 200ms, border-color 200ms',
    ...style,
  };
  if (onTap || aria?.disabledButton) {
    return (
      <button
        type="button"
        className={`${styles.reset} ${styles.ink}`}
        data-key={dataKey}
        data-look={highlighted ? 'highlighted' : fill ? 'filled' : 'plain'}
        role={aria?.role === 'radio' ? 'radio' : undefined}
        aria-pressed={aria?.pressed}
        aria-checked={aria?.checked}
        aria-label={aria?.label}
        {...fieldErrorAttributes({ errorId: aria?.errorId })}
        disabled={!onTap}
        onClick={onTap ? () => onTap() : undefined}
        style={box}
      >
        {children}
      </button>
    );
  }
  return (
    <div
      className={styles.inert}
      data-key={dataKey}
      data-look={highlighted ? 'highlighted' : fill ? 'filled' : 'plain'}
      style={box}
    >
      {children}
    </div>
  );
}
