import type { ReactElement, ReactNode } from 'react';
import type { IconName } from './Icon';
import { StateIconCircle } from './StateIconCircle';

/** The head picture of a step: a 34 px icon in a 68 px circle, at the start of its row. */
export function formIconCircle(
  icon: IconName | ReactElement,
  iconColour: string,
  circleColour: string,
): ReactNode {
  return <StateIconCircle icon={icon} iconColour={iconColour} circleColour={circleColour} />;
}
