import { platformHaptics } from '@/platform/haptics';

/** The light haptic tick of a key press. */
export function selectionClick(): void {
  platformHaptics.vibrate(8);
}
