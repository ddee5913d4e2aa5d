import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { CardIconBadge } from './CardIconBadge';
import { WordsFit } from './WordsFit';
import type { IconName } from './Icon';

/** A badge of 38 and the content beside it, vertically centred. */
export function IconTextLine({
  icon,
  children,
  iconColour,
  circleColour,
}: {
  icon: IconName;
  children: ReactNode;
  iconColour?: string;
  circleColour?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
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
