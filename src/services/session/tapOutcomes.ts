import { ApiService } from '@/services/http/ApiService';
import type { Subscription } from '@/services/logging/BroadcastStream';

/**
 * A tap's request outlives its page when the member leaves the page (Back, another tab) or the end of the
 * session closes it while the answer is on its way. What the page would have told of its answer (saved,
 * refused, the step that follows) is then told on the screen the member sees: at once, or, when the end
 * of the session closed the page, on the start page of the new sign-in, after its own notice.
 */
export interface TapOutcome {
  /**
   * `shown`: the page is still there and tells it itself now. A page the member left tells it at once
   * over what is shown now; one the end of the session closed hands `tell` on to the next start page.
   */
  settle(shown: boolean, tell: () => void): void;
  /** Whether the end of a session came since the tap (its page was closed by it, not by the member). */
  readonly sessionEnded: boolean;
}

let sessionEnds = 0;
let watching: Subscription | undefined;
/** Outcomes that wait for the next start page; none while a start page is up. */
let waiting: (() => void)[] | undefined;

function watchSessionEnds(api: ApiService): void {
  watching ??= api.sessionEnded.listen(() => {
    sessionEnds += 1;
    waiting ??= [];
  });
}

/** Taken when the tap sends; settled when its answer is there. */
export function tapOutcome(api: ApiService = ApiService.instance): TapOutcome {
  watchSessionEnds(api);
  const startedIn = sessionEnds;
  return {
    settle(shown, tell) {
      if (!shown && sessionEnds !== startedIn && waiting) waiting.push(tell);
      else tell();
    },
    get sessionEnded() {
      return sessionEnds !== startedIn;
    },
  };
}

/** The new sign-in's start page has said what it says: the outcomes that waited for it follow. */
export function releaseTapOutcomes(): void {
  const due = waiting ?? [];
  waiting = undefined;
  for (const tell of due) tell();
}

export function resetTapOutcomesForTests(): void {
  watching?.cancel();
  watching = undefined;
  waiting = undefined;
  sessionEnds = 0;
}
