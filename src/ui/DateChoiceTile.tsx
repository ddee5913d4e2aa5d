/*
 * Draws a calendar icon, an optional label above the value and a chevron inside a SelectTile. The
 * value arrives as finished text: nothing here parses or formats a date, and the tap action is
 * handed to the tile as it came.
 */
import { textSize } from '@/toolkit/textSize';
import { Icon } from './Icon';
import { SelectTile } from './SelectTile';

/** A date field as a tile: selected once it has a value; "—" stands for no value. */
export function DateChoiceTile({
  value,
  label,
  onTap,
  dataKey,
}: {
  value?: string | null;
  label?: string | null;
  onTap?: (() => void) | null;
  dataKey?: string;
}) {
  // An empty string counts as no value, just as null and undefined do, so the tile is then
  // unselected and shows the dash. The same flag drives both, so they cannot disagree.
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <SelectTile selected={hasValue} onTap={onTap} radius={20} dataKey={dataKey} announce={false}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          minHeight: 68,
          padding: '12px 16px',
          boxSizing: 'border-box',
        }}
      >
        <Icon name="calendarMonth" size={28} colour="var(--card-accent)" />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {label ? (
            <span
              dir="auto"
              style={{ color: 'var(--card-text-muted)', fontSize: textSize(14), fontWeight: 600 }}
            >
              {label}
            </span>
          ) : null}
          <span dir="auto" data-value="" style={{ fontSize: textSize(19), fontWeight: 800 }}>
            {hasValue ? value : '—'}
          </span>
        </span>
        <Icon name="chevronRight" size={24} colour="var(--card-text-muted)" />
      </span>
    </SelectTile>
  );
}
