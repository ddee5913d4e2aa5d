import { memberHeld } from '@/services/session/scopeMark';

/**
 * The data-review prompt, once per sign-in of the member: concurrent callers share the running one, and
 * a review the member put off is offered to the next member all the same.
 */
const prompt = memberHeld<{ pending: Promise<void> | undefined; done: boolean }>(() => ({
  pending: undefined,
  done: false,
}));

export function resetDataReviewPromptForTests(): void {
  prompt.forget();
}

/** The prompt window calls this when the member postpones the review: no prompt for the rest of the run. */
export function markDataReviewPostponed(): void {
  prompt.value.done = true;
}

/** After a long pause or a tapped data-review notice the review may be offered again. */
export function forgetDataReviewPostponed(): void {
  prompt.value.done = false;
}

export function promptDataReviewOnce(startPrompt: () => Promise<unknown>): Promise<void> {
  const state = prompt.value;
  if (state.pending) return state.pending;
  if (state.done) return Promise.resolve();
  const run = (async () => {
    try {
      await startPrompt();
    } finally {
      state.pending = undefined;
    }
  })();
  state.pending = run;
  return run;
}
