import type { IceCandidateEvent } from '@/services/chat/chatSocketEvents';

// The caller's candidates follow its offer at once, while the call engine is still being loaded or
// has not yet taken the offer's conversation as its own; without these it would drop them and the
// accepted call would find no path.
const MAX_HELD = 64;

/**
 * The candidates of a ringing call that came before the call engine took the call; and all of the
 * ringing call's candidates, handed to `keep` until the ring is over, for a reload of the page.
 */
export class EarlyCallCandidates {
  private conversationId: number | null = null;
  private held: IceCandidateEvent[] = [];
  private ringing: number | null = null;
  private all: IceCandidateEvent[] = [];

  constructor(private readonly keep?: (conversationId: number, all: readonly IceCandidateEvent[]) => void) {}

  /** An offer came: hold its conversation's candidates from now on. */
  expect(conversationId: number): void {
    this.conversationId = conversationId;
    this.held = [];
    this.ringing = conversationId;
    this.all = [];
    this.keep?.(conversationId, this.all);
  }

  add(candidate: IceCandidateEvent): void {
    if (candidate.conversation_id === this.ringing && this.all.length < MAX_HELD) {
      this.all.push(candidate);
      this.keep?.(candidate.conversation_id, this.all);
    }
    if (candidate.conversation_id !== this.conversationId || this.held.length >= MAX_HELD) return;
    this.held.push(candidate);
  }

  /** The ring is over (answered or ended): nothing more is kept for it. */
  ringOver(): void {
    this.ringing = null;
    this.all = [];
  }

  /** Hands over what was held for the conversation; from then on the call engine hears them itself. */
  take(conversationId: number): IceCandidateEvent[] {
    if (conversationId !== this.conversationId) return [];
    const held = this.held;
    this.conversationId = null;
    this.held = [];
    return held;
  }
}
