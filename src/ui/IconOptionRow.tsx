/*
 * Draws an option as one native button with an icon beside a title and a subtitle, so a click
 * anywhere in the row, or the keyboard, runs the same action. It keeps no state and shows no
 * selection.
 */
import { textSize } from '@/toolkit/textSize';
import { Icon, type IconName } from './Icon';
import styles from './cardKit.module.css';

/** A bordered option row: icon, title and subtitle; the whole row runs the action. */
export function IconOptionRow({
  icon,
  title,
  subtitle,
  onTap,
  dataKey,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Required, since the row has no disabled look or state. It is called without arguments, so the
   * click event does not reach the caller.
   */
  onTap: () => void;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.ink}`}
      data-key={dataKey}
      onClick={() => onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        boxSizing: 'border-box',
        padding: 14,
        borderRadius: 12,
        border: '1px solid var(--app-border)',
        background: 'transparent',
      }}
    >
      <Icon name={icon} size={26} colour="var(--app-app-bar-background)" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span dir="auto" style={{ fontWeight: 600, color: 'var(--app-text-primary)' }}>
          {title}
        </span>
        <span dir="auto" style={{ fontSize: textSize(12), color: 'var(--app-text-secondary)' }}>
          {subtitle}
        </span>
      </span>
    </button>
  );
}
