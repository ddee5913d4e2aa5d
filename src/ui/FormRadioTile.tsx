/*
 * Draws one option of a choice as a tile with a radio mark, a label and an optional second line.
 * It keeps no state: `selected` alone sets the tile highlight, the radio's checked state, the
 * mark, its colour and the label's weight, so these cannot disagree. After a tap the mark moves
 * when the caller renders again with a new `selected`.
 */
import { textSize } from '@/toolkit/textSize';
import { ChoiceTile } from './ChoiceTile';
import { Icon } from './Icon';

/** One choice among several: one accessible radio, ticked while selected, disabled without an action. */
export function FormRadioTile({
  label,
  selected,
  onTap,
  subText,
  dataKey,
}: {
  label: string;
  selected: boolean;
  onTap?: (() => void) | null;
  /**
   * Undefined, null and an empty string all leave the second line out, so no empty gap appears
   * under the label.
   */
  subText?: string | null;
  dataKey?: string;
}) {
  return (
    <ChoiceTile
      radius={18}
      highlighted={selected}
      onTap={onTap}
      dataKey={dataKey}
      aria={{ role: 'radio', checked: selected, disabledButton: true }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px' }}>
        <Icon
          name={selected ? 'radioChecked' : 'radioUnchecked'}
          size={26}
          colour={selected ? 'var(--card-accent)' : 'var(--card-text-muted)'}
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            dir="auto"
            style={{ fontSize: textSize(16.5), lineHeight: 1.3, fontWeight: selected ? 700 : 500 }}
          >
            {label}
          </span>
          {subText ? (
            <span
              dir="auto"
              style={{ fontSize: textSize(14), lineHeight: 1.35, color: 'var(--card-text-muted)' }}
            >
              {subText}
            </span>
          ) : null}
        </span>
      </span>
    </ChoiceTile>
  );
}
