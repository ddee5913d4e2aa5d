/** A radio-style row: the mark, filled when selected, and the label; without an action it is disabled. */
export function ChoiceRow({
  label,
  selected,
  onTap,
  dataKey,
}: {
  label: string;
  /**
   * Shown by the border, the fill and the dot, and announced through aria-pressed.
   */
  selected: boolean;
  /**
   * Only null disables the button and takes away the pointer cursor.
   */
  onTap: (() => void) | null;
  dataKey?: string;
}) {
  // Padding and border count towards the minimum height of 56, so the thicker border of a selected
  // row does not raise that minimum. The font shorthand has to come before fontWeight, since it
  // would reset the weight. In the mark, 22 px less two borders of 2 leaves 18, so the 11 px dot
  // has 3.5 px around it.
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
        padding: '10px 16px',
        boxSizing: 'border-box',
        borderRadius: 16,
        border: selected ? '2px solid var(--card-accent)' : '1px solid var(--card-border)',
        background: selected ? 'var(--card-accent-background)' : 'var(--card-card)',
        color: 'var(--card-text)',
        font: 'inherit',
        fontWeight: 600,
        textAlign: 'start',
        cursor: onTap === null ? 'default' : 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 22,
          height: 22,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${selected ? 'var(--card-accent)' : 'var(--card-text-muted)'}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <span style={{ width: 11, height: 11, borderRadius: '50%', background: 'var(--card-accent)' }} />
        ) : null}
      </span>
      <span dir="auto">{label}</span>
    </button>
  );
}
