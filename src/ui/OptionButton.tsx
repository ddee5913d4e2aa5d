/*
 * Draws one choice as a real button with the checkbox role, so focus and keyboard activation come
 * from the browser while aria-checked carries the state. It keeps no state: a tap calls onTap, and
 * the look changes when the parent passes a new selected value. The drawn box is hidden from
 * assistive technology, because the role already announces it.
 */
import { QuestionIcon } from './QuestionIcon';

/** The multiple-choice tile of the forms: a box that shows a tick when selected; no action, disabled. */
export function OptionButton({
  label,
  subtitle,
  selected,
  onTap,
  dataKey,
}: {
  label: string;
  /**
   * An empty string is treated like a missing one and adds no second line.
   */
  subtitle?: string;
  selected: boolean;
  /**
   * Null disables the button and drops the pointer cursor; a selected tile still shows its tick
   * then.
   */
  onTap: (() => void) | null;
  dataKey?: string;
}) {
  // The selected border is 2px instead of 1px. Border-box sizing takes the extra pixel from the
  // inside, so the tile keeps its full width.
  return (
    <button
      type="button"
      data-key={dataKey}
      role="checkbox"
      aria-checked={selected}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        minHeight: 68,
        width: '100%',
        padding: '12px 16px',
        boxSizing: 'border-box',
        borderRadius: 20,
        border: selected ? '2px solid var(--card-accent)' : '1px solid var(--card-border)',
        background: selected ? 'var(--card-accent-background)' : 'var(--card-card)',
        color: 'var(--card-text)',
        font: 'inherit',
        textAlign: 'start',
        cursor: onTap === null ? 'default' : 'pointer',
        transition: 'background 200ms, border-color 200ms',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 30,
          height: 30,
          boxSizing: 'border-box',
          borderRadius: 8,
          border: `2.5px solid ${selected ? 'var(--card-accent)' : 'var(--card-text-muted)'}`,
          background: selected ? 'var(--card-accent)' : 'var(--card-card)',
          color: 'var(--card-card)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background 150ms, border-color 150ms',
        }}
      >
        {selected ? <QuestionIcon name="check" size={18} /> : null}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontWeight: 700 }} dir="auto">
          {label}
        </span>
        {subtitle ? (
          <span style={{ color: 'var(--card-text-muted)' }} dir="auto">
            {subtitle}
          </span>
        ) : null}
      </span>
    </button>
  );
}
