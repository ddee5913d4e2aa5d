/*
 * Steers the bubble window from three inputs: a timed look at the main app's state, taps that
 * unfold it, and close requests. start() sets up the timer and the close listener, and from then
 * on a check may show, hide, fold or destroy the window. The two notifiers carry the outcome to
 * the view.
 */
import {
  isHeartbeatStale,
  readBubbleAppState,
  reportBubbleRead,
  type BubbleAppState,
} from '@/services/chat/bubbleStateFiles';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { BUBBLE_WINDOW_SIZE, type BubbleWindow } from './bubbleWindow';

export const BUBBLE_CHECK_MS = 1000;
export const BUBBLE_APP_TITLE = 'TALVORA e.V.';

export interface BubbleWindowParts {
  readonly window: BubbleWindow;
  /**
   * Null means the state could not be read. Left out, the real state file is used.
   */
  readAppState?: () => Promise<BubbleAppState | null>;
  reportRead?: () => Promise<void>;
}

/**
 * The bubble window's own logic: it follows the main app's state file once a second (ending itself when
 * the bubble is switched off or the main app has gone quiet), folds and unfolds, and reports reading.
 */
export class BubbleWindowController {
  readonly expanded = new ValueNotifier(false);
  readonly unreadCount: ValueNotifier<number>;
  private timer: TimerHandle | null = null;
  private stopListening: (() => void) | null = null;
  /**
   * Stops a check whose read was still under way when dispose() ran.
   */
  private disposed = false;
  private readonly window: BubbleWindow;
  private readonly readAppState: () => Promise<BubbleAppState | null>;
  private readonly reportRead: () => Promise<void>;

  constructor(parts: BubbleWindowParts, unread = 0) {
    this.window = parts.window;
    this.readAppState = parts.readAppState ?? readBubbleAppState;
    this.reportRead = parts.reportRead ?? reportBubbleRead;
    this.unreadCount = new ValueNotifier(unread);
  }

  /**
   * Meant to be called once: the handles are single fields, and dispose() releases only the
   * latest.
   */
  start(): void {
    this.stopListening = this.window.onCloseRequest(() => void this.onBubbleWindowClose());
    this.timer = clock.setInterval(() => void this.checkBubbleState(), BUBBLE_CHECK_MS);
    // The interval first fires after a full second, so the first check is made here.
    void this.checkBubbleState();
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
    this.stopListening?.();
  }

  async checkBubbleState(): Promise<void> {
    const state = await this.readAppState();
    // An unreadable state counts as no news; the next check tries again.
    if (state === null || this.disposed) return;
    if (!state.an || isHeartbeatStale(state)) return this.end();
    const shouldShow = !state.sichtbar;
    // Acts only on a difference, so a visible window is not shown anew every second.
    if ((await this.window.isVisible()) !== shouldShow) {
      await (shouldShow ? this.window.show() : this.window.hide());
    }
    if (state.sichtbar && this.expanded.value) await this.collapseBubbleWindow();
    this.unreadCount.value = state.ungelesen;
  }

  async collapseBubbleWindow(): Promise<void> {
    this.expanded.value = false;
    const w = this.window;
    await w.setAlwaysOnTop(true);
    await w.setSkipTaskbar(true);
    await w.setFrameless();
    await w.setResizable(false);
    await w.setSize(BUBBLE_WINDOW_SIZE, BUBBLE_WINDOW_SIZE);
    await w.setAlignment(1.0, -0.25);
    await w.show();
  }

  async expandBubbleWindow(): Promise<void> {
    // A second tap during unfolding stops here, so reading is reported once per unfolding.
    if (this.expanded.value) return;
    this.expanded.value = true;
    // Clears the badge without waiting for the main app; the next successful check writes the
    // state's count over it.
    this.unreadCount.value = 0;
    await this.reportRead();
    const w = this.window;
    // These calls reverse the folded settings, so a setting added to one method needs its
    // counterpart in the other.
    await w.setResizable(true);
    await w.setTitleBarNormal();
    await w.setTitle(BUBBLE_APP_TITLE);
    await w.setBackgroundColour('#00000000');
    await w.setSize(420, 640);
    await w.setAlignment(0.9, 0.0);
    await w.setAlwaysOnTop(false);
    await w.setSkipTaskbar(false);
    await w.show();
    await w.focus();
  }

  async onBubbleWindowClose(): Promise<void> {
    if (this.expanded.value) return this.collapseBubbleWindow();
    return this.end();
  }

  private async end(): Promise<void> {
    this.dispose();
    await this.window.destroy();
  }
}
