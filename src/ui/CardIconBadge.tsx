/*
 * Draws an icon in a circle that keeps its size inside a flex row; a size of 50 gives an icon of
 * 26.
 */
import { Icon, type IconName } from './Icon';

/** A filled circle with the icon centred at 0.52 of its size. */
export function CardIconBadge({
  icon,
  iconColour,
  circleColour,
  size,
}: {
  icon: IconName;
  /**
   * Each colour falls back to its card variable separately, so giving only one pairs it with the
   * accent default of the other.
   */
  iconColour?: string;
  circleColour?: string;
  size: number;
}) {
  return (
    <span
      data-badge={icon}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        background: circleColour ?? 'var(--card-accent-background)',
      }}
    >
      <Icon name={icon} size={size * 0.52} colour={iconColour ?? 'var(--card-accent)'} />
    </span>
  );
}
