/*
 * Drives the code page between start and dispose. A tick each second redraws the countdown and
 * asks the controller for a fresh code, and a slower task refreshes the stand. The controller
 * answers by two routes: its page handler reports a transition, and its listener reports every
 * other change. Whichever ends the page first sets finished, and both routes then do nothing more.
 */
import { clockNow } from '@/models/termin';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { ScreenPolling, type ScreenPollingOptions } from '@/services/device/ScreenPolling';
import {
  codeSecondsLeft,
  isCodeExpired,
  type CheckinController,
  type CheckinTransition,
  type CodeArt,
} from '@/services/appointments/CheckinController';

export interface CheckinCodePageHost {
  /** Puts the confirmation page in place of the code page. */
  replaceWithDone(transition: CheckinTransition): void;
  /** Closes the code page. */
  close(): void;
}

/** The code page's state: its kind, fixed at start, and its 1 s and 3 s tasks. */
export class CheckinCodePageState extends ChangeNotifier {
  readonly art: CodeArt;
  finished = false;
  private mounted = false;
  private readonly polling: ScreenPolling;
  /**
   * Kept as fields because removing the listener and comparing the handler in dispose need the
   * very same function objects that start registered.
   */
  private readonly onController = () => this.controllerChanged();
  private readonly handler = (t: CheckinTransition) => this.transition(t);

  constructor(
    readonly controller: CheckinController,
    readonly host: CheckinCodePageHost,
    polling: ScreenPollingOptions = {},
  ) {
    super();
    // A phase that is still null also gives a check-in page.
    this.art = controller.phase === 'laeuft' ? 'checkout' : 'checkin';
    this.polling = new ScreenPolling(polling);
  }

  start(): void {
    this.mounted = true;
    this.controller.pageHandler = this.handler;
    this.controller.addListener(this.onController);
    const tick = () => {
      if (!this.mounted) return;
      // Redraws before asking for a code, so an expired code disappears at once and does not wait
      // for the reply.
      this.notifyListeners();
      void this.controller.refreshCode(clockNow());
    };
    this.polling.registerPolling('checkin-seite-code', 1_000, tick);
    this.polling.registerPolling('checkin-seite-stand', 3_000, () => this.controller.refreshCheckinState());
    // The first tick runs directly, so the code is asked for without waiting a second.
    tick();
  }

  override dispose(): void {
    this.mounted = false;
    this.controller.removeListener(this.onController);
    // Clears the handler only if it is still this page's own; a page opened since then may have
    // put its handler there, and it would otherwise stop hearing of transitions.
    if (this.controller.pageHandler === this.handler) this.controller.pageHandler = null;
    this.polling.stopAllPolling();
    super.dispose();
  }

  private transition(t: CheckinTransition): void {
    if (!this.mounted || this.finished) return;
    this.finished = true;
    if (this.controller.stand) this.host.replaceWithDone(t);
  }

  private controllerChanged(): void {
    if (!this.mounted || this.finished) return;
    const phase = this.controller.phase;
    if (phase === null || phase === 'auto_geschlossen') {
      this.finished = true;
      this.host.close();
      return;
    }
    this.notifyListeners();
  }

  /** The code to show: one of the page's kind that has not expired. */
  view(now: Date): { qr: string | null; digits: string | null; secondsLeft: number; progress: number } {
    const code = this.controller.code;
    const valid = code !== null && code.art === this.art && !isCodeExpired(code, now);
    if (!valid) return { qr: null, digits: null, secondsLeft: 0, progress: 0 };
    // With 45 seconds left of 60 the progress is 0.75. A validity of 0 is divided as 1, and the
    // result is held between 0 and 1 for the bar.
    const left = codeSecondsLeft(code, now);
    return {
      qr: code.qr,
      digits: code.digits,
      secondsLeft: left,
      progress: Math.min(1, Math.max(0, left / Math.max(1, code.validSeconds))),
    };
  }
}
