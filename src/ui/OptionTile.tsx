import styles from './OptionTile.module.css';

export interface OptionTileProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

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

/** A full-width choice row of a single-choice question. */
export function OptionTile({ label, selected, onTap }: OptionTileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      onClick={onTap}
    >
      <RadioMark selected={selected} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
