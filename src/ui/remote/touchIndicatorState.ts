import { RemoteAgentState } from '@/models/appEnumerations';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/** Where a finger was lifted, and when (milliseconds since the epoch). */
export interface TouchRipple extends TouchPoint {
  readonly upAtMs: number;
}

/** How long a lifted finger's mark stays. */
export const RIPPLE_DURATION_MS = 650;

/** What a painter of the indicator reads: the fingers on the screen and the marks of lifted ones. */
export interface TouchIndicatorPaintState {
  readonly pointers: ReadonlyMap<number, TouchPoint>;
  readonly ripples: readonly TouchRipple[];
  readonly rippleDuration: number;
}

/**
 * The member's touches while remote support is being set up or runs, so that the staff side can follow
 * where the member taps on the shared screen. Idle, it holds nothing.
 */
export class TouchIndicatorState extends ChangeNotifier implements TouchIndicatorPaintState {
  enabled: boolean;
  readonly pointers = new Map<number, TouchPoint>();
  ripples: TouchRipple[] = [];
  readonly rippleDuration = RIPPLE_DURATION_MS;
  private readonly follow = () => this.setEnabled(this.session.value !== RemoteAgentState.idle);

  constructor(private readonly session: ValueNotifier<RemoteAgentState>) {
    super();
    this.enabled = session.value !== RemoteAgentState.idle;
  }

  start(): void {
    this.session.addListener(this.follow);
    this.follow();
  }

  private setEnabled(on: boolean): void {
    if (on === this.enabled) return;
    this.enabled = on;
    if (!on) {
      this.pointers.clear();
      this.ripples = [];
    }
    this.notifyListeners();
  }

  pointerDown(id: number, at: TouchPoint): void {
    if (!this.enabled) return;
    this.pointers.set(id, at);
    this.notifyListeners();
  }

  pointerMove(id: number, at: TouchPoint): void {
    if (!this.enabled || !this.pointers.has(id)) return;
    this.pointers.set(id, at);
    this.notifyListeners();
  }

  pointerUp(id: number, nowMs: number): void {
    if (!this.enabled) return;
    const last = this.pointers.get(id);
    this.pointers.delete(id);
    if (last) this.ripples = [...this.ripples, { ...last, upAtMs: nowMs }];
    this.notifyListeners();
  }

  /** One frame: marks older than their lifetime go. False when there is nothing to draw again. */
  frame(nowMs: number): boolean {
    if (!this.enabled) return false;
    const kept = this.ripples.filter((r) => nowMs - r.upAtMs <= RIPPLE_DURATION_MS);
    const removed = kept.length !== this.ripples.length;
    this.ripples = kept;
    if (removed) this.notifyListeners();
    return this.pointers.size > 0 || kept.length > 0 || removed;
  }

  override dispose(): void {
    this.session.removeListener(this.follow);
    super.dispose();
  }
}
