import { ValueNotifier } from '@/toolkit/ValueNotifier';

// Process-wide counters raised by 1 after the member answered; open appointment screens reload on them.
export const zustimmungAntwortSignal = new ValueNotifier(0);
export const vorabAntwortSignal = new ValueNotifier(0);
export const hmPraxisSignal = new ValueNotifier(0);
export const ergoPraxisSignal = new ValueNotifier(0);
/** The member answered the attended-alone question. */
export const alleinChangeSignal = new ValueNotifier(0);
/** The member answered the arrival question. */
export const anreiseAntwortSignal = new ValueNotifier(0);

export function raise(signal: ValueNotifier<number>): void {
  signal.value += 1;
}
