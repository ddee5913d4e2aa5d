/*
 * Renders a choice row as a button whose role, radio or checkbox, and whose drawn mark both follow
 * the multiple flag. Selection belongs to the parent: a tap just calls onTap, and the row changes
 * when selected comes back with a new value. The marks are decoration, hidden from assistive
 * technology, since aria-checked already tells the state.
 */
import styles from './OptionTile.module.css';

export interface OptionTileProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Check boxes of a multiple choice instead of radio marks. */
  multiple?: boolean;
}

/**
 * Filled when selected, with the tick drawn in white on top. The box keeps its size in both
 * states, so the label does not move.
 */
function CheckMark({ selected }: { selected: boolean }) {
  return (
    <svg width={26} height={26} viewBox="0 0 26 26" aria-hidden="true" style={{ flex: 'none' }}>
      <rect
        x={3}
        y={3}
        width={20}
        height={20}
        rx={4}
        fill={selected ? 'var(--card-accent)' : 'none'}
        stroke={selected ? 'var(--card-accent)' : 'var(--card-text-muted)'}
        strokeWidth={2}
      />
      {selected && <path d="M8 13.5l3.5 3.5L18 10" fill="none" stroke="#FFFFFF" strokeWidth={2.4} />}
    </svg>
  );
}

/**
 * The ring has radius 10 and a 2-wide stroke, so its inner edge lies at 9; the dot of 5.5 leaves a
 * gap of 3.5 around it.
 */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <svg width={26} height={26} viewBox="0 0 26 26" aria-hidden="true" style={{ flex: 'none' }}>
      <circle
        cx={13}
        cy={13}
        r={10}
        fill="none"
        stroke={selected ? 'var(--card-accent)' : 'var(--card-text-muted)'}
        strokeWidth={2}
      />
      {selected && <circle cx={13} cy={13} r={5.5} fill="var(--card-accent)" />}
    </svg>
  );
}

/** A full-width choice row of a question: a radio mark, or a check box for a multiple choice. */
export function OptionTile({ label, selected, onTap, multiple = false }: OptionTileProps) {
  return (
    <button
      type="button"
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      onClick={onTap}
    >
      {multiple ? <CheckMark selected={selected} /> : <RadioMark selected={selected} />}
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The option tile of the continued-benefits application. */
export function WbaOptionTile(props: OptionTileProps) {
  // Passes every prop through, so the multiple flag works here as well.
  return <OptionTile {...props} />;
}
