/*
 * Lays out a radio mark, a title and detail lines inside a SelectTile, which receives the
 * selection state and the tap handler. The choice is held by the caller: `selected` only switches
 * the mark and the colours, and a tap changes nothing until the caller passes a new value.
 */
import { textSize } from '@/toolkit/textSize';
import { Icon } from './Icon';
import { SelectTile } from './SelectTile';

/** A radio choice with a title and detail lines below it. */
export function RadioChoiceTile({
  title,
  lines,
  selected,
  onTap,
  dataKey,
}: {
  title: string;
  /**
   * May be empty, which leaves the title alone beside the mark. The lines are keyed by their
   * index, so equal texts may occur twice.
   */
  lines: readonly string[];
  selected: boolean;
  onTap?: (() => void) | null;
  dataKey?: string;
}) {
  // The parts inside are spans laid out by flex. The minimum height of 56 includes 12 of padding
  // above and below, leaving 32 for the content before the tile grows.
  return (
    <SelectTile selected={selected} onTap={onTap} radius={20} dataKey={dataKey} announce>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          minHeight: 56,
          padding: '12px 16px',
          boxSizing: 'border-box',
        }}
      >
        <Icon
          name={selected ? 'radioChecked' : 'radioUnchecked'}
          size={26}
          colour={selected ? 'var(--card-accent)' : 'var(--card-text-muted)'}
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            dir="auto"
            style={{
              fontSize: textSize(16.5),
              fontWeight: 700,
              lineHeight: 1.3,
              color: selected ? 'var(--card-accent-text)' : 'var(--card-text)',
            }}
          >
            {title}
          </span>
          {lines.map((line, i) => (
            <span
              key={i}
              dir="auto"
              data-line=""
              style={{
                fontSize: textSize(14.5),
                lineHeight: 1.35,
                color: selected ? 'var(--card-accent-text)' : 'var(--card-text-muted)',
              }}
            >
              {line}
            </span>
          ))}
        </span>
      </span>
    </SelectTile>
  );
}
