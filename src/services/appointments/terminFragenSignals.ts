import { TaskSignals } from '@/services/tasks/taskSignals';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

// Process-wide counters raised by 1 after the member answered; open appointment screens reload on them.
export const zustimmungAntwortSignal = new ValueNotifier(0);
export const vorabAntwortSignal = new ValueNotifier(0);
export const hmPraxisSignal = new ValueNotifier(0);
export const ergoPraxisSignal = new ValueNotifier(0);
/** An attended-alone answer was taken; the appointment screen reloads. */
export const alleinChangeSignal = new ValueNotifier(0);
/** Raised after an arrival answer; arrival boxes load the member's choice again. */
export const anreiseAntwortSignal = new ValueNotifier(0);

/**
 * Follow-up attended-alone questions wait: the dashboard releases its entry "reihe" and runs its queue.
 * A tapped attended-alone notification raises the same counter.
 */
export function alleinFrageSignal(): ValueNotifier<number> {
  return TaskSignals.instance.question.reihe;
}

export function raise(signal: ValueNotifier<number>): void {
  signal.value += 1;
}
