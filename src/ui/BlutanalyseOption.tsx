/*
 * Fills a SelectTile with one centred label and passes the selection, the tap action and the key
 * on to it. The chosen state shows in the tick as well as in the text colour, so it does not rest
 * on colour alone.
 */
import { textSize } from '@/toolkit/textSize';
import { Icon } from './Icon';
import { SelectTile } from './SelectTile';

/** A tile of the month and time grids: the label centred, a tick before it when chosen. */
export function BlutanalyseOption({
  label,
  selected,
  onTap,
  dataKey,
}: {
  label: string;
  /**
   * The tick takes part in the centring: with its 18 px and the gap of 6, a label that fits moves
   * 12 px aside when chosen.
   */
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
      style={{ minHeight: 60, padding: '8px 6px' }}
    >
      <span
        dir="auto"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          fontSize: textSize(17),
          fontWeight: 700,
          color: selected ? 'var(--card-accent-text)' : 'var(--card-text)',
        }}
      >
        {selected ? <Icon name="check" size={18} colour="var(--card-accent)" /> : null}
        {label}
      </span>
    </SelectTile>
  );
}
