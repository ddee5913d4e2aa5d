import { ApprovalState } from '@/models/appEnumerations';
import type { JsonMap } from '@/models/jsonReaders';
import { approvalAnswerOf, checkApproval, replyData, type SignInReply } from '@/services/session/signIn';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, delay, type TimerHandle } from '@/toolkit/clock';

export const APPROVAL_POLL_MS = 3000;
export const APPROVAL_WAIT_SECONDS = 300;
export const APPROVAL_HINT_MS = 15_000;
export const APPROVED_PAUSE_MS = 1400;

export interface ApprovalWaitParams {
  requestToken: string;
  /** The reply's `member_name`, or the member number. */
  displayName: string;
  supportPhone: string;
  onApproved: (data: JsonMap) => void;
  onDenied: () => void;
  onExpired: () => void;
}

/**
 * Waits for staff to approve a sign-in request: asks every 3 s, counts its own 300 s down by the clock and shows a
 * hint after 15 s. The first terminal answer wins; answers that arrive later change nothing.
 */
export class ApprovalWaitController extends ChangeNotifier {
  state: ApprovalState = ApprovalState.waiting;
  remainingSeconds = APPROVAL_WAIT_SECONDS;
  hintShown = false;
  private pollTimer: TimerHandle | undefined;
  private countdownTimer: TimerHandle | undefined;
  private hintTimer: TimerHandle | undefined;
  private startedAtMs = 0;

  constructor(
    readonly params: ApprovalWaitParams,
    private readonly check: (requestToken: string) => Promise<SignInReply> = checkApproval,
  ) {
    super();
  }

  start(): void {
    this.startApprovalTimers();
  }

  startApprovalTimers(): void {
    this.startedAtMs = clock.nowMs();
    this.pollTimer = clock.setInterval(() => void this.pollApproval(), APPROVAL_POLL_MS);
    this.countdownTimer = clock.setInterval(() => this.tick(), 1000);
    this.hintTimer = clock.setTimeout(() => {
      if (this.disposed || this.state !== ApprovalState.waiting) return;
      this.hintShown = true;
      this.notifyListeners();
    }, APPROVAL_HINT_MS);
  }

  /** The display name's first word, or empty when there is none. */
  get firstName(): string {
    return this.params.displayName.trim().split(/\s+/)[0] ?? '';
  }

  /** "mm:ss" of the remaining time. */
  get remainingText(): string {
    const s = Math.max(0, this.remainingSeconds);
    return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  }

  get warning(): boolean {
    return this.remainingSeconds < 60;
  }

  async pollApproval(): Promise<void> {
    if (this.state !== ApprovalState.waiting) return;
    const reply = await this.check(this.params.requestToken);
    if (this.disposed || this.state !== ApprovalState.waiting) return;
    switch (approvalAnswerOf(reply)) {
      case 'approved':
        await this.finishApproval(ApprovalState.approved, replyData(reply));
        return;
      case 'denied':
        await this.finishApproval(ApprovalState.denied);
        return;
      case 'expired':
        await this.finishApproval(ApprovalState.expired);
        return;
      case 'waiting':
        return;
    }
  }

  /** Reckoned from the clock, not from the ticks: a tab frozen in the background misses ticks. */
  private tick(): void {
    if (this.disposed) return;
    const elapsedSeconds = Math.floor(Math.max(0, clock.nowMs() - this.startedAtMs) / 1000);
    this.remainingSeconds = Math.max(0, APPROVAL_WAIT_SECONDS - elapsedSeconds);
    this.notifyListeners();
    if (this.remainingSeconds < 1 && this.state === ApprovalState.waiting) {
      void this.finishApproval(ApprovalState.expired);
    }
  }

  private cancelTimers(): void {
    this.pollTimer?.cancel();
    this.countdownTimer?.cancel();
    this.hintTimer?.cancel();
    this.pollTimer = this.countdownTimer = this.hintTimer = undefined;
  }

  async finishApproval(state: ApprovalState, data?: JsonMap): Promise<void> {
    this.cancelTimers();
    if (this.disposed) return;
    this.state = state;
    this.notifyListeners();
    if (state === ApprovalState.approved && data !== undefined) {
      await delay(APPROVED_PAUSE_MS);
      if (!this.disposed) this.params.onApproved(data);
    }
  }

  /** The close button: stops the wait without telling the sign-in screen. */
  close(onClose: () => void): void {
    if (this.state === ApprovalState.waiting) this.cancelTimers();
    onClose();
  }

  override dispose(): void {
    this.cancelTimers();
    super.dispose();
  }
}
