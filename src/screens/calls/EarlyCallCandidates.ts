import type { IceCandidateEvent } from '@/services/chat/chatSocketEvents';

// The caller's candidates follow its offer at once, while the call engine is still being loaded or
// has not yet taken the offer's conversation as its own; without these it would drop them and the
// accepted call would find no path.
const MAX_HELD = 64;

/** The candidates of a ringing call that came before the call engine took the call. */
export class EarlyCallCandidates {
  private conversationId: number | null = null;
  private held: IceCandidateEvent[] = [];

  /** An offer came: hold its conversation's candidates from now on. */
  expect(conversationId: number): void {
    this.conversationId = conversationId;
    this.held = [];
  }

  add(candidate: IceCandidateEvent): void {
    if (candidate.conversation_id !== this.conversationId || this.held.length >= MAX_HELD) return;
    this.held.push(candidate);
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
