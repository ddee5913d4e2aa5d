import { debugPrint } from '@/services/logging/debugConsole';
/** One running check of a dialog kind; a second start gets the running check and starts nothing. */
export class SingleFlight {
  private running: Promise<void> | null = null;

  run(start: () => Promise<unknown>): Promise<void> {
    if (this.running) return this.running;
    const run = (async () => {
      try {
        await start();
      } catch {
        // each check reports its own failure; the caller goes on
      }
    })();
    this.running = run;
    void run.then(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }

  get current(): Promise<void> | null {
    return this.running;
  }

  clear(): void {
    this.running = null;
  }
}

// The dashboard's question dialogs, one slot per kind, shared by the queue, the cards and notices.
export const alleinFrageSlot = new SingleFlight();
export const anreiseSlot = new SingleFlight();
export const vorabSlot = new SingleFlight();
export const zustimmungSlot = new SingleFlight();

/** Waits for running attended-alone and arrival checks. */
export async function waitForAlleinAndAnreise(): Promise<void> {
  await Promise.all([alleinFrageSlot.current, anreiseSlot.current]);
}

/** Waits for the attended-alone, arrival and advance-notice checks that are running now. */
export async function waitForRunningDialogs(): Promise<void> {
  await Promise.all([alleinFrageSlot.current, anreiseSlot.current, vorabSlot.current]);
}

/** A check in its kind's slot; an exception ends the check and is printed with the kind's tag. */
export function runInSlot(slot: SingleFlight, tag: string, check: () => Promise<void>): Promise<void> {
  return slot.run(async () => {
    try {
      await check();
    } catch (e) {
      debugPrint(`[${tag}] ${String(e)}`);
    }
  });
}

/** The dashboard's pass over every open question of a kind: one dialog after another while it is shown. */
export async function showOpenQuestions<T>(
  context: { readonly mounted: boolean },
  wait: () => Promise<void>,
  fetchOpen: () => Promise<{ fragen: readonly T[]; unavailable: boolean }>,
  wanted: (frage: T) => boolean,
  show: (frage: T) => Promise<void>,
): Promise<void> {
  await wait();
  if (!context.mounted) return;
  const liste = await fetchOpen();
  if (!context.mounted || liste.unavailable) return;
  for (const frage of liste.fragen) {
    if (!wanted(frage)) continue;
    await show(frage);
    if (!context.mounted) return;
  }
}
