import { useValue } from '@/toolkit/useListenable';
import { handOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { BubbleButton } from './BubbleButton';
import { BubbleOpenAppPanel } from './BubbleOpenAppPanel';
import type { BubbleWindowController } from './BubbleWindowController';

export interface DesktopBubbleHomeProps {
  memberNumber: string | null;
  displayName: string;
  transparent: boolean;
  controller: BubbleWindowController;
  onDragStart: () => void;
}

/**
 * The desktop bubble's window: folded, the bubble button; unfolded, the support chat in bubble mode for
 * the member, or the panel that asks to open the app.
 */
export function DesktopBubbleHome({
  memberNumber,
  displayName,
  transparent,
  controller,
  onDragStart,
}: DesktopBubbleHomeProps) {
  const expanded = useValue(controller.expanded);
  const unread = useValue(controller.unreadCount);
  if (!expanded) {
    return (
      <BubbleButton
        transparent={transparent}
        unreadCount={unread}
        onTap={() => void controller.expandBubbleWindow()}
        onDragStart={onDragStart}
      />
    );
  }
  if (memberNumber === null) return <BubbleOpenAppPanel />;
  return handOffSubsystems().liveChat({
    memberNumber,
    displayName,
    bubbleMode: true,
    pendingCall: null,
    close: () => void controller.onBubbleWindowClose(),
  });
}
