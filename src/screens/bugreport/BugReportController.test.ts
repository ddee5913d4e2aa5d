/*
 * Checks the bug report controller without a page or a network: each test hands it a stubbed send
 * or dial function and then reads its public state. A fake clock stands in for real time, so the
 * error bar's five seconds pass through explicit advances. The shared helper records what was sent
 * and which outcomes were called, in order, so a test can compare whole sequences.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { failedReply } from '@/services/http/networkErrorMessage';
import { BugReportController } from './BugReportController';

let clock: FakeClock;
// Installed before each test because the error bar's timer is started through the toolkit clock; a
// fresh one keeps timers from carrying over into the next test.
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(() => useRealClock());

/**
 * Builds a controller whose send records its argument before answering with the given reply.
 * Thanks and close go into one list, so their order can be checked too.
 */
function controller(reply: () => Promise<Record<string, unknown>>) {
  const sent: string[] = [];
  const c = new BugReportController('+49 30 123456', (d) => {
    sent.push(d);
    return reply();
  });
  const events: string[] = [];
  const outcomes = {
    showBugReportThanks: () => {
      events.push('thanks');
      return Promise.resolve();
    },
    close: () => events.push('close'),
  };
  return { c, sent, events, outcomes };
}

describe('BugReportController', () => {
  // Blanks and line breaks at the ends do not count: 19 letters in padding stay one short of the
  // minimum of 20, and exactly 20 are enough.
  it.each([
    [`  ${'x'.repeat(19)}  \n`, 19, false],
    [`\n ${'x'.repeat(20)} `, 20, true],
    ['', 0, false],
  ])('%j counts %i and can be sent: %s', (text, length, canSend) => {
    const { c } = controller(() => Promise.resolve({ success: true }));
    c.setDescription(text);
    expect([c.descriptionLength, c.canSend]).toEqual([length, canSend]);
  });

  it('sends the trimmed text, thanks and closes the page', async () => {
    const { c, sent, events, outcomes } = controller(() => Promise.resolve({ success: true }));
    c.setDescription('  Der Chat zeigt immer einen Fehler.  ');
    await c.submitBugReport(outcomes);
    expect(sent).toEqual(['Der Chat zeigt immer einen Fehler.']);
    expect(events).toEqual(['thanks', 'close']);
    expect(c.sending).toBe(false);
  });

  it('keeps the text and shows the error bar for 5 s after a refusal or a failure', async () => {
    for (const reply of [
      () => Promise.resolve({ success: false }),
      () => Promise.reject(new Error('kaputt')),
    ]) {
      const { c, events, outcomes } = controller(reply);
      c.setDescription('Die App stürzt beim Start ab.');
      await c.submitBugReport(outcomes);
      expect([events, c.errorShown, c.sending, c.canSend]).toEqual([[], true, false, true]);
      // Checks both sides of the limit: at 4999 ms the bar still stands, and one more millisecond
      // completes the 5000 and takes it down.
      await clock.advance(4999);
      expect(c.errorShown).toBe(true);
      await clock.advance(1);
      expect(c.errorShown).toBe(false);
      expect(c.description).toBe('Die App stürzt beim Start ab.');
    }
  });

  it('keeps what failed for the bar to name, and nothing for a refusal', async () => {
    const offline = new TypeError('Failed to fetch');
    for (const [reply, failure] of [
      [() => Promise.resolve(failedReply(offline)), offline],
      [() => Promise.reject(offline), offline],
      [() => Promise.resolve({ success: false, message: 'Zu kurz' }), undefined],
    ] as const) {
      const { c, outcomes } = controller(reply);
      c.setDescription('Die App stürzt beim Start ab.');
      await c.submitBugReport(outcomes);
      // Compared by identity: the very error object must come through, whether it was wrapped in a
      // reply or thrown.
      expect(c.failure).toBe(failure);
    }
  });

  it('shows nothing when the page was closed while sending', async () => {
    let answer: ((r: Record<string, unknown>) => void) | undefined;
    // The executor runs as soon as submitBugReport calls send, before its first wait, so the
    // resolver is already set when the test answers further down.
    const { c, events, outcomes } = controller(() => new Promise((r) => (answer = r)));
    c.setDescription('Die App stürzt beim Start ab.');
    const run = c.submitBugReport(outcomes);
    expect(c.sending).toBe(true);
    expect(c.canSend).toBe(false);
    c.dispose();
    answer!({ success: false });
    await run;
    expect([events, c.errorShown]).toEqual([[], false]);
  });

  it('dials the support number as shown', async () => {
    const dialled: string[] = [];
    const c = new BugReportController(
      '+49 30 123456',
      () => Promise.resolve({}),
      (u) => {
        dialled.push(u);
        return Promise.resolve(true);
      },
    );
    await c.dialSupport();
    expect(dialled).toEqual(['+49 30 123456']);
  });
});
