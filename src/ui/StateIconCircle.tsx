import type { ReactElement } from 'react';
import { Icon, type IconName } from './Icon';

/** The result circle: 68 across with the icon at 34, at the start of the row. */
export function StateIconCircle({
  icon,
  iconColour,
  circleColour,
}: {
  /** A drawn icon of its own takes the icon colour as its current colour. */
  icon: IconName | ReactElement;
  iconColour: string;
  circleColour: string;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 68,
          height: 68,
          borderRadius: '50%',
          background: circleColour,
          color: iconColour,
        }}
      >
        {typeof icon === 'string' ? <Icon name={icon} size={34} colour={iconColour} /> : icon}
      </span>
    </div>
  );
}
