import { clock } from '@/toolkit/clock';
import { random } from '@/toolkit/random';

let counter = 0;

export function resetUniqueIdCounterForTests(): void {
  counter = 0;
}

/**
 * Names a download's temporary file: process id, microseconds since the epoch, a counter of this
 * context and a random number below 2^30. A page has no process id; it counts as 0.
 */
export function makeUniqueId(processId = 0): string {
  const n = counter++;
  const micros = Math.trunc(clock.nowMs() * 1000);
  const r = Math.floor(random() * 2 ** 30);
  return `${processId}-${micros}-${n}-${r}`;
}
