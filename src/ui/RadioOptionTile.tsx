/*
 * Draws one radio option as a full-width button whose mark, border and background follow
 * `selected`. It keeps no state, so the caller must clear the old option when a new one is tapped.
 */
import { textSize } from '@/toolkit/textSize';
import { Icon } from './Icon';
import styles from './cardKit.module.css';

/** A radio option in the app palette's look, with an optional subtitle. */
export function RadioOptionTile({
  title,
  subtitle,
  selected,
  onTap,
  dataKey,
}: {
  title: string;
  /**
   * Undefined, null and an empty text all leave the second line out.
   */
  subtitle?: string | null;
  selected: boolean;
  /**
   * Without a handler the button is disabled, not merely silent. The click event is not passed on
   * to the handler.
   */
  onTap?: (() => void) | null;
  dataKey?: string;
}) {
  // The minimum height of 64 includes padding and border: selected, 64 - 24 - 4 = 36 remains for
  // the content; unselected, with the thinner border, 38.
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.ink}`}
      data-key={dataKey}
      aria-pressed={selected}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 64,
        padding: '12px 14px',
        marginBottom: 10,
        borderRadius: 14,
        background: selected
          ? 'color-mix(in srgb, var(--app-primary) 10%, transparent)'
          : 'var(--app-surface)',
        border: selected ? '2px solid var(--app-primary)' : '1px solid var(--app-border)',
      }}
    >
      <Icon
        name={selected ? 'radioChecked' : 'radioUnchecked'}
        size={26}
        colour={selected ? 'var(--app-primary)' : 'var(--app-text-secondary)'}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span
          dir="auto"
          style={{ fontSize: textSize(17), fontWeight: 700, color: 'var(--app-text-primary)' }}
        >
          {title}
        </span>
        {subtitle ? (
          <span
            dir="auto"
            style={{ fontSize: textSize(15), lineHeight: 1.35, color: 'var(--app-text-secondary)' }}
          >
            {subtitle}
          </span>
        ) : null}
      </span>
    </button>
  );
}
