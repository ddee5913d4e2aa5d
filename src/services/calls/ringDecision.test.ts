/*
 * Checks the verdict on whether a call may ring, the record of offers that were not ended, and the
 * end reasons that mean another device took the call. The decision looks at the line and the call
 * twice, before and after its claim, so the table gives each look its own values and counts the
 * claims. The last test joins the record to the decision.
 */
import { describe, expect, it } from 'vitest';
import { decideRing, StandingCalls, takenOnAnotherDevice, type RingVerdict } from './ringDecision';

/** What the decision sees at its first and at its second look, after the claim. */
interface Look {
  busy: boolean;
  stands: boolean;
}

/**
 * Each row holds the name, the first look, the claim's outcome, the second look and the verdict.
 * In the 'busy' row for another tab the second look is clear, so only a decision that stops at the
 * first look passes it.
 */
const rows: [string, Look, boolean, Look, RingVerdict][] = [
  [
    'an idle line, a won claim, a standing call',
    { busy: false, stands: true },
    true,
    { busy: false, stands: true },
    'rings',
  ],
  ['a call in another tab', { busy: true, stands: true }, true, { busy: false, stands: true }, 'busy'],
  [
    'a call hung up before the claim',
    { busy: false, stands: false },
    true,
    { busy: false, stands: false },
    'gone',
  ],
  [
    'a claim another tab or worker won',
    { busy: false, stands: true },
    false,
    { busy: false, stands: true },
    'taken',
  ],
  [
    'a hang-up while the claim was asked',
    { busy: false, stands: true },
    true,
    { busy: false, stands: false },
    'gone',
  ],
  [
    'another tab took a call while the claim was asked',
    { busy: false, stands: true },
    true,
    { busy: true, stands: true },
    'busy',
  ],
];

describe('the one ring decision', () => {
  it.each(rows)('%s', async (_n, first, claimed, second, verdict) => {
    let claims = 0;
    // The claim itself switches the looks: while `claims` is 0 the first one is read, and once
    // `claim` has raised it to 1 every later question gets the second.
    const seen = () => (claims === 0 ? first : second);
    const got = await decideRing(
      {
        key: 'klingeln:a',
        claim: () => {
          claims += 1;
          return Promise.resolve(claimed);
        },
        stands: () => seen().stands,
      },
      { busyBesides: () => Promise.resolve(seen().busy) },
    );
    expect(got).toBe(verdict);
    // Nothing is claimed for a call that cannot ring.
    expect(claims).toBe(first.busy || !first.stands ? 0 : 1);
  });
});

describe('the calls that still stand', () => {
  it('an end takes the offer heard before it, not the next one of the same conversation', () => {
    const standing = new StandingCalls();
    standing.offered(41, 'sdp-1');
    expect(standing.stands(41, 'sdp-1')).toBe(true);
    // An end carries no offer text, so it applies to the last offer heard for conversation 41,
    // here 'sdp-1'.
    standing.endedCall(41);
    expect(standing.stands(41, 'sdp-1')).toBe(false);
    standing.offered(41, 'sdp-2');
    expect(standing.stands(41, 'sdp-2')).toBe(true);
    // An end for a conversation with no offer heard ends nothing.
    standing.endedCall(7);
    expect([standing.stands(41, 'sdp-2'), standing.stands(7, 'x')]).toEqual([true, true]);
    // The very offer again after its end is a call of its own, and it stands.
    standing.endedCall(41);
    // Offering 'sdp-1' again removes the mark its earlier end left; without that, the repeated
    // call would count as ended.
    standing.offered(41, 'sdp-1');
    expect(standing.stands(41, 'sdp-1')).toBe(true);
  });
});

describe('a call another device took', () => {
  it.each([
    ['answered_elsewhere', true],
    ['declined_elsewhere', true],
    [undefined, false],
    ['rejected', false],
  ])('the end %s is one another device of the member took: %s', (reason, elsewhere) => {
    expect(takenOnAnotherDevice(reason)).toBe(elsewhere);
  });

  it('ends the offer here, so the decision finds it gone on every path that asks', async () => {
    const standing = new StandingCalls();
    standing.offered(41, 'sdp-1');
    // The server's end for the other devices, heard by this one's socket.
    standing.endedCall(41);
    let claims = 0;
    const verdict = await decideRing(
      {
        key: 'klingeln:41',
        // Counts the call and would always win the claim, so 'gone' with a count of 0 proves that
        // the ended offer stopped the decision before it claimed anything.
        claim: () => Promise.resolve((claims += 1) > 0),
        stands: () => standing.stands(41, 'sdp-1'),
      },
      { busyBesides: () => Promise.resolve(false) },
    );
    expect([verdict, claims]).toEqual(['gone', 0]);
  });
});
