import { CALL_TAKEN_ELSEWHERE } from '@contract/chatFrames';

// Whether a call may ring is decided here, and only here, for every path that can ring one: a page that
// hears the offer, a page that takes over the worker's stored call or the ring of a closed tab, and the
// worker's ringing notification. A call rings when no tab's line is busy with another call, this path is
// the one of the device to ring it, and the call still stands: no hang-up came since its offer, and no
// other device of the member answered or declined it (the server ends the call for every other socket
// of the member then, with a "call_ended" that names why).

/** What the decision gives: ring it; refuse it (the line is busy); another rings it; the call is gone. */
export type RingVerdict = 'rings' | 'busy' | 'taken' | 'gone';

/** The line of the device as the decision reads it. */
export interface RingLine {
  /** True while some tab has another call, ringing or under way, than the one of this key. */
  busyBesides(key: string): Promise<boolean>;
}

export interface RingQuestion {
  /** The call's ring key (`ringKey`). */
  key: string;
  /** This path's claim: true when it is the one of the device to ring the call. */
  claim(): Promise<boolean>;
  /** False once the call was hung up, declined or answered since its offer. */
  stands(): boolean | Promise<boolean>;
}

export async function decideRing(q: RingQuestion, line: RingLine): Promise<RingVerdict> {
  if (await line.busyBesides(q.key)) return 'busy';
  if (!(await q.stands())) return 'gone';
  if (!(await q.claim())) return 'taken';
  // A hang-up or another call may have come while the claim was asked.
  if (await line.busyBesides(q.key)) return 'busy';
  if (!(await q.stands())) return 'gone';
  return 'rings';
}

/** True for the end of a call that another device of the member took: it rang out here, nothing failed. */
export function takenOnAnotherDevice(reason: string | undefined): boolean {
  return Object.values(CALL_TAKEN_ELSEWHERE).some((r) => r === reason);
}

/**
 * The calls offered on a socket and not ended since: an end for a conversation ends the offer heard
 * before it, so an offer cancelled before any surface rang it rings nowhere.
 */
export class StandingCalls {
  private readonly offers = new Map<number, string>();
  private readonly ended: string[] = [];

  offered(conversationId: number, sdp: string): void {
    this.offers.set(conversationId, sdp);
    // The same offer again after its end is a call of its own.
    const again = this.ended.indexOf(`${conversationId}\n${sdp}`);
    if (again >= 0) this.ended.splice(again, 1);
  }

  endedCall(conversationId: number): void {
    const sdp = this.offers.get(conversationId);
    if (sdp === undefined) return;
    this.offers.delete(conversationId);
    this.ended.push(`${conversationId}\n${sdp}`);
    if (this.ended.length > 16) this.ended.shift();
  }

  /** False for an offer whose end was heard; an offer this socket never heard (stored) stands. */
  stands(conversationId: number, sdp: string): boolean {
    return !this.ended.includes(`${conversationId}\n${sdp}`);
  }
}
