import type { ValueNotifier } from '@/toolkit/ValueNotifier';

/** Takes what a hand-off holder has waiting and leaves it empty, so the item is handled once. */
export function consumePendingValue<T>(holder: ValueNotifier<T | null>): T | null {
  const pending = holder.value;
  holder.value = null;
  return pending;
}
