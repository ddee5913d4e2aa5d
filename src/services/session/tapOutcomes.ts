import { ApiService } from '@/services/http/ApiService';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { TapMark } from '@/services/http/TapMark';
import { MemberScope } from '@/services/session/memberScope';

/**
 * A tap's request outlives its page when the member leaves the page (Back, another tab) or the end of the
 * session closes it while the answer is on its way. What the page would have told of its answer (saved,
 * refused, the step that follows) is then told on the screen the member sees: at once, or, when the end
 * of the session closed the page, on the start page of the new sign-in, after its own notice.
 */
export interface TapOutcome extends TapMark {
  /**
   * `shown`: the page is still there and tells it itself now. A page the member left tells it at once
   * over what is shown now; one the end of the session closed hands `tell` on to the next start page.
   */
  settle(shown: boolean, tell: () => void): void;
  /** Whether the end of a session came since the tap (its page was closed by it, not by the member). */
  readonly sessionEnded: boolean;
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

class Outcome extends TapMark implements TapOutcome {
  protected readonly tapOwner = 'tap outcome';
  private readonly startedIn = sessionEnds;
  private readonly member = memberChanges;

  settle(shown: boolean, tell: () => void): void {
    // What one member tapped is never told to another.
    if (memberChanges !== this.member) return;
    if (!shown && this.sessionEnded && waiting) waiting.push(tell);
    else tell();
  }

  get sessionEnded(): boolean {
    return sessionEnds !== this.startedIn;
  }
}

/**
 * Taken when the tap sends, and the mark of its requests (`tap`); settled when its answer is there.
 */
export function tapOutcome(
  api: ApiService = ApiService.instance,
  scope: MemberScope = MemberScope.instance,
): TapOutcome {
  watchSessionEnds(api, scope);
  return new Outcome();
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
