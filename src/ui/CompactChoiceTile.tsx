/*
 * Lays one bold label inside a SelectTile at least 80 wide and 48 high and passes the tap action
 * and key through; the selected flag sets both the tile's state and the label's colour.
 */
import { textSize } from '@/toolkit/textSize';
import { SelectTile } from './SelectTile';

/** A small choice with a centred label (a time of day, a short option). */
export function CompactChoiceTile({
  label,
  selected,
  onTap,
  dataKey,
}: {
  label: string;
  selected: boolean;
  onTap?: (() => void) | null;
  dataKey?: string;
}) {
  return (
    <SelectTile
      selected={selected}
      onTap={onTap}
      radius={16}
      dataKey={dataKey}
      announce
      style={{ minWidth: 80, width: 'auto', minHeight: 48, padding: '10px 14px', textAlign: 'center' }}
    >
      <span
        dir="auto"
        style={{
          fontSize: textSize(16.5),
          fontWeight: 700,
          color: selected ? 'var(--card-accent-text)' : 'var(--card-text)',
        }}
      >
        {label}
      </span>
    </SelectTile>
  );
}
