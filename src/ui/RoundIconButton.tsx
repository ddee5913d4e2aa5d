/*
 * Draws an icon of size 22 centred in a round button and uses one text both as its accessible name
 * and as the browser's hover title.
 */
import type { CSSProperties } from 'react';
import { Icon, type IconName } from './Icon';
import styles from './cardKit.module.css';

/** A round icon button at least 40 across, labelled by its tooltip. */
export function RoundIconButton({
  icon,
  tooltip,
  onPressed,
  colour,
  dataKey,
  style,
}: {
  icon: IconName;
  /**
   * Null and undefined both leave the two attributes off the button.
   */
  tooltip?: string | null;
  onPressed: () => void;
  colour?: string;
  dataKey?: string;
  /**
   * Spread after the built-in styles, so a caller's value wins for the same property, the minimum
   * size included.
   */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.ink}`}
      data-key={dataKey}
      aria-label={tooltip ?? undefined}
      title={tooltip ?? undefined}
      onClick={() => onPressed()}
      style={{
        minWidth: 40,
        minHeight: 40,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        ...style,
      }}
    >
      <Icon name={icon} size={22} colour={colour} />
    </button>
  );
}
