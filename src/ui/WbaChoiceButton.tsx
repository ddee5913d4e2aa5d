/*
 * Draws one form choice as a real button whose whole look follows from `selected` and `onTap`. The
 * tile holds no state: a tap runs `onTap`, and the mark changes once the caller passes a new
 * `selected`. `multiple` swaps only the mark, a drawn box for a radio icon; the number of choices
 * allowed is for the caller to enforce.
 */
import { textSize } from '@/toolkit/textSize';
import { Icon } from './Icon';

/**
 * A choice tile of the job-centre forms: a radio mark (single choice) or a checkbox (multiple choice),
 * filled when selected, beside a bold label; without an action it is disabled.
 */
export function WbaChoiceButton({
  label,
  selected,
  onTap,
  multiple = false,
  dataKey,
}: {
  label: string;
  selected: boolean;
  /**
   * Null disables the button, and the cursor and the opacity follow from it as well.
   */
  onTap: (() => void) | null;
  multiple?: boolean;
  dataKey?: string;
}) {
  // Shared by the checkbox's border and fill and by the radio icon, so both kinds of mark show the
  // selection in the same colour.
  const colour = selected ? 'var(--card-highlight)' : 'var(--card-text-muted)';
  // A selected tile that is disabled keeps full opacity, so the choice made stays readable; only
  // unselected ones fade to 0.6. The mark is hidden from screen readers because `aria-pressed`
  // already tells the state.
  return (
    <button
      type="button"
      data-key={dataKey}
      aria-pressed={selected}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        minHeight: 56,
        width: '100%',
        padding: '12px 16px',
        boxSizing: 'border-box',
        borderRadius: 16,
        border: selected ? '2px solid var(--card-highlight)' : '1px solid var(--card-border)',
        background: selected ? 'var(--card-highlight-background)' : 'var(--card-card)',
        color: 'var(--card-text)',
        font: 'inherit',
        textAlign: 'start',
        cursor: onTap === null ? 'default' : 'pointer',
        opacity: onTap === null && !selected ? 0.6 : 1,
        transition: 'background-color 200ms, border-color 200ms, opacity 200ms',
      }}
    >
      <span aria-hidden="true" style={{ flex: 'none', display: 'inline-flex', width: 26, height: 26 }}>
        {multiple ? (
          <span
            style={{
              width: 26,
              height: 26,
              boxSizing: 'border-box',
              borderRadius: 6,
              border: `2px solid ${colour}`,
              background: selected ? colour : 'transparent',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: 'background-color 200ms, border-color 200ms',
            }}
          >
            {selected ? <Icon name="check" size={20} colour="var(--card-card)" /> : null}
          </span>
        ) : (
          <Icon name={selected ? 'radioChecked' : 'radioUnchecked'} size={26} colour={colour} />
        )}
      </span>
      <span dir="auto" style={{ fontSize: textSize(16.5), fontWeight: 700, lineHeight: 1.3 }}>
        {label}
      </span>
    </button>
  );
}
