import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { CardIconBadge } from './CardIconBadge';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from './rowThatWraps';
import { WordsFit } from './WordsFit';
import type { IconName } from './Icon';

/**
 * A badge of 38 and the content beside it, vertically centred, or beside the content's first line for a
 * card's heading and its text; under the badge where the line leaves the content too little room.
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
    <div style={{ ...ROW_THAT_WRAPS, alignItems: atTop ? 'flex-start' : 'center', gap: 12 }}>
      <CardIconBadge icon={icon} iconColour={iconColour} circleColour={circleColour} size={38} />
      <WordsFit
        as="div"
        dir="auto"
        style={{ ...TEXT_BESIDE, color: 'var(--card-text)', fontSize: textSize(16), lineHeight: 1.35 }}
      >
        {children}
      </WordsFit>
    </div>
  );
}
