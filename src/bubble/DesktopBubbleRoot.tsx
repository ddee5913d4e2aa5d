/*
 * Puts the bubble's home view inside its frame and passes all props on unchanged: member,
 * transparency, window controller and drag handler; it keeps no state and decides nothing itself.
 */
import type { BubbleWindowController } from './BubbleWindowController';
import { BubbleFrame } from './BubbleFrame';
import { DesktopBubbleHome } from './DesktopBubbleHome';
import type { DesktopBubbleSettings } from './startDesktopBubble';

export interface DesktopBubbleRootProps extends DesktopBubbleSettings {
  controller: BubbleWindowController;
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
