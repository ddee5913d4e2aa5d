/** The data-review prompt, once per app run: concurrent callers share the running one. */
let pendingPrompt: Promise<void> | undefined;
let promptDone = false;

export function resetDataReviewPromptForTests(): void {
  pendingPrompt = undefined;
  promptDone = false;
}

/** The prompt window calls this when the member postpones the review: no prompt for the rest of the run. */
export function markDataReviewPostponed(): void {
  promptDone = true;
}

/** After a long pause or a tapped data-review notice the review may be offered again. */
export function forgetDataReviewPostponed(): void {
  promptDone = false;
}

export function promptDataReviewOnce(startPrompt: () => Promise<unknown>): Promise<void> {
  if (pendingPrompt) return pendingPrompt;
  if (promptDone) return Promise.resolve();
  const run = (async () => {
    try {
      await startPrompt();
    } finally {
      pendingPrompt = undefined;
    }
  })();
  pendingPrompt = run;
  return run;
}
