import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { CardIconBadge } from './CardIconBadge';
import { WordsFit } from './WordsFit';
import type { IconName } from './Icon';

/**
 * A badge of 38 and the content beside it, vertically centred, or beside the content's first line for a
 * card's heading and its text.
 */
export function IconTextLine({
  icon,
  children,
  iconColour,
  circleColour,
  atTop = false,
}: {
  icon: IconName;
  children: ReactNode;
  iconColour?: string;
  circleColour?: string;
  atTop?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: atTop ? 'flex-start' : 'center', gap: 12 }}>
      <CardIconBadge icon={icon} iconColour={iconColour} circleColour={circleColour} size={38} />
      <WordsFit
        as="div"
        dir="auto"
        style={{ flex: 1, minWidth: 0, color: 'var(--card-text)', fontSize: textSize(16), lineHeight: 1.35 }}
      >
        {children}
      </WordsFit>
    </div>
  );
}
