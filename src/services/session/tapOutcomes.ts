import { ApiService } from '@/services/http/ApiService';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { MemberScope } from '@/services/session/memberScope';

/**
 * A tap's request outlives its page when the end of the session closes the page while the request waits
 * for the new sign-in. What the page would have told of its answer (saved, refused, the step that follows)
 * is then told on the start page of the new sign-in, after its own notice.
 */
export interface TapOutcome {
  /**
   * `shown`: the page is still there and tells it itself now. A page the member closed tells nothing, as
   * before; one the end of the session closed hands `tell` on to the next start page.
   */
  settle(shown: boolean, tell: () => void): void;
}

let sessionEnds = 0;
let memberChanges = 0;
let watching: Subscription[] | undefined;
/** Outcomes that wait for the next start page; none while a start page is up. */
let waiting: (() => void)[] | undefined;

function watchSessionEnds(api: ApiService, scope: MemberScope): void {
  watching ??= [
    api.sessionEnded.listen(() => {
      sessionEnds += 1;
      waiting ??= [];
    }),
    // What one member tapped is never told on the start page of another.
    scope.onMemberChange(() => {
      memberChanges += 1;
      if (waiting) waiting = [];
    }),
  ];
}

/** Taken when the tap sends; settled when its answer is there. */
export function tapOutcome(
  api: ApiService = ApiService.instance,
  scope: MemberScope = MemberScope.instance,
): TapOutcome {
  watchSessionEnds(api, scope);
  const startedIn = sessionEnds;
  const member = memberChanges;
  return {
    settle(shown, tell) {
      if (shown) return tell();
      if (sessionEnds === startedIn || memberChanges !== member) return;
      if (waiting) waiting.push(tell);
      else tell();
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
  for (const w of watching ?? []) w.cancel();
  watching = undefined;
  waiting = undefined;
  sessionEnds = 0;
  memberChanges = 0;
}
