import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { BubbleFrame } from './BubbleFrame';
import { DesktopBubbleHome } from './DesktopBubbleHome';
import type { DesktopBubbleSettings } from './startDesktopBubble';

export interface DesktopBubbleRootProps extends DesktopBubbleSettings {
  unreadCount: ValueNotifier<number>;
  onDragStart: () => void;
}

/** The root view of the desktop bubble process. */
export function DesktopBubbleRoot(props: DesktopBubbleRootProps) {
  return (
    <BubbleFrame>
      <DesktopBubbleHome {...props} />
    </BubbleFrame>
  );
}
