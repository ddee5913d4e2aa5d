import { callEngine } from '@/services/calls/callEngineHandle';
import { ringDecisionEvents } from '@/services/notifications/ringDecisionEvents';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { BannerOffset } from '@/ui/callBannerPlacement';

// What the dashboard drives in areas that are not built yet (chat, calls, background notices,
// self-update), under the services' own names. Each keeps the state and the log lines the dashboard
// relies on and does nothing beyond; its area replaces it.

export { callEngine, type CallSignalSender } from '@/services/calls/callEngineHandle';

/** The call overlay and the call system card; each attaches once per app run. */
// stand-in: calls (call overlay)
export class CallOverlay {
  static get instance(): CallOverlay {
    return singleton('CallOverlay', () => new CallOverlay());
  }
  readonly calls = callEngine;
  attached = false;
  /** Where the member last dropped the call banner; none before the first drag. */
  bannerOffset: BannerOffset | null = null;
  attach(): void {
    this.attached = true;
  }
}

// stand-in: calls (call system card)
export class AnrufSystemkarte {
  static get instance(): AnrufSystemkarte {
    return singleton('AnrufSystemkarte', () => new AnrufSystemkarte());
  }
  readonly calls = callEngine;
  attached = false;
  /** True while the dashboard should offer the permission to display over other apps. */
  readonly overlayPrompt = new ValueNotifier(false);
  attach(): void {
    this.attached = true;
  }
}

/** Decisions of the ringing screen; in a browser, of the ringing notification's buttons. */
// stand-in: calls (ringing decisions)
export const ringDecisionStream = new BroadcastStream<unknown>();
ringDecisionEvents((event) => ringDecisionStream.add(event));
