import { Icon, type IconName } from './Icon';

export interface MirroredIconProps {
  icon: IconName;
  size: number | string;
  color: string;
  semanticLabel?: string;
}

/** The wheelchair of the founder's emblem faces the other way; every other icon is drawn as it is. */
export function MirroredIcon({ icon, size, color, semanticLabel }: MirroredIconProps) {
  const mirrored = icon === 'accessibleForward';
  return (
    <Icon
      name={icon}
      size={size}
      colour={color}
      {...(semanticLabel !== undefined ? { label: semanticLabel } : {})}
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
    />
  );
}
