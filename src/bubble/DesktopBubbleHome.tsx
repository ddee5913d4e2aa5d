import { useState } from 'react';
import { useValue } from '@/toolkit/useListenable';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { handOffSubsystems } from '@/shell/handOffSubsystems';
import { BubbleButton } from './BubbleButton';
import { BubbleOpenAppPanel } from './BubbleOpenAppPanel';

export interface DesktopBubbleHomeProps {
  memberNumber: string | null;
  displayName: string;
  transparent: boolean;
  unreadCount: ValueNotifier<number>;
  onDragStart: () => void;
}

// stand-in: support chat (the desktop bubble's home)
/**
 * The desktop bubble's home until the chat area brings its own: folded, the bubble button; unfolded, the
 * support chat in bubble mode for the member, or the panel that asks to open the app.
 */
export function DesktopBubbleHome({
  memberNumber,
  displayName,
  transparent,
  unreadCount,
  onDragStart,
}: DesktopBubbleHomeProps) {
  const [folded, setFolded] = useState(true);
  const unread = useValue(unreadCount);
  if (folded) {
    return (
      <BubbleButton
        transparent={transparent}
        unreadCount={unread}
        onTap={() => setFolded(false)}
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
    close: () => setFolded(true),
  });
}
