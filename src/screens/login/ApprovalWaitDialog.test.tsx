/*
 * Runs the approval dialog with its real controller, replacing only the clock and the server
 * check. Each test opens the dialog with a queue of replies, moves the fake time forward and reads
 * the state from the data-key attributes, the countdown text and the recorded callbacks. The later
 * groups set the date before opening, because the countdown strip and the badge's trim depend on
 * the month. The fake clock and the seasonal painters are shared module state, so they are put
 * back after the tests that change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { SignInReply } from '@/services/session/signIn';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { Painter } from '@/ui/scenes/Painter';
import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { ApprovalWaitDialog } from './ApprovalWaitDialog';

const de = lookupAppLocalizations('de');
let clock: FakeClock;

beforeEach(() => {
  // Has to be installed before render, since the controller takes its start time and its timers
  // from the installed clock.
  clock = new FakeClock();
  installClock(clock);
});
// No React hook despite its name: it ends the use of the fake clock, so that it does not leak into
// the next test.
afterEach(() => useRealClock());

function open(answers: (SignInReply | Promise<SignInReply>)[] = [], displayName = 'Max Mustermann') {
  // The callbacks only count and leave the dialog mounted, so a test can go on clicking and
  // advancing after one was called. checks holds the fake time of each poll.
  const calls = { approved: [] as unknown[], denied: 0, expired: 0, closed: 0, checks: [] as number[] };
  const check = vi.fn((token: string) => {
    expect(token).toBe('rq-1');
    calls.checks.push(clock.nowMs());
    // Each poll takes the next reply from the queue, and once that is empty the answer is
    // "pending", which keeps the dialog waiting. Promise.resolve hands a promise back as it is, so
    // an unresolved one in the queue stands for a slow reply.
    return Promise.resolve(answers.shift() ?? { success: true, status: 'pending' });
  });
  render(
    <AppLocalizationsScope localizations={de}>
      <ApprovalWaitDialog
        requestToken="rq-1"
        displayName={displayName}
        supportPhone="+4930123456789"
        onApproved={(d) => calls.approved.push(d)}
        onDenied={() => (calls.denied += 1)}
        onExpired={() => (calls.expired += 1)}
        onClose={() => (calls.closed += 1)}
        check={check}
      />
    </AppLocalizationsScope>,
  );
  return calls;
}

/**
 * To be awaited, so that replies arriving on the way are handled and React has drawn before the
 * next expectation.
 */
const advance = (ms: number) => act(() => clock.advance(ms));
/** The dialog's outermost element names its state. */
const stateKey = () => document.querySelector('[data-key^="freigabe-"]')?.getAttribute('data-key');
/**
 * Undefined when no countdown is on the page, as in the states after waiting.
 */
const remaining = () => screen.queryByText(/^\d\d:\d\d$/)?.textContent;

describe('ApprovalWaitDialog', () => {
  it('turns expired after its 300 s countdown when no answer comes, polling every 3 s until then', async () => {
    const calls = open();
    expect(stateKey()).toBe('freigabe-waiting');
    expect(screen.getByText('Hallo, Max! 👋')).toBeTruthy();
    expect(remaining()).toBe('05:00');
    await advance(14_999);
    expect(document.querySelector('[data-key="freigabe-hinweis"]')).toBeNull();
    await advance(1);
    expect(document.querySelector('[data-key="freigabe-hinweis"]')?.textContent).toBe(de.callUsToApprove);
    // 15 s + 226 s = 241 s have passed, which leaves 59 s, the first value below the warning limit
    // of 60.
    await advance(226_000);
    expect(remaining()).toBe('00:59');
    expect(document.querySelector('[class*="warning"]')).not.toBeNull();
    await advance(58_999);
    expect(stateKey()).toBe('freigabe-waiting');
    await advance(1);
    expect(stateKey()).toBe('freigabe-expired');
    expect(screen.getByText(de.chairNoAnswerInTime)).toBeTruthy();
    expect(calls.checks[0]).toBe(Date.UTC(2025, 0, 1, 9, 0, 3));
    // One check every 3 s makes 300 / 3 = 100, the last falling on the very moment of expiry. The
    // further 30 s show that the poll timer was cancelled.
    expect(calls.checks).toHaveLength(100);
    await advance(30_000);
    expect(calls.checks).toHaveLength(100);

    // Both buttons of the expired dialog end the wait with onExpired.
    act(() => screen.getByRole('button', { name: de.tryAgainButton }).click());
    act(() => screen.getByRole('button', { name: de.approvalCancel }).click());
    expect([calls.expired, calls.denied, calls.closed, calls.approved]).toEqual([2, 0, 0, []]);
  });

  it('an approval shows the recognised line and hands the data on after 1400 ms; later answers do nothing', async () => {
    // The promise's executor runs at once, so late is the real resolver by the time the dialog
    // opens; the empty function only gives it a value until then.
    let late: (r: SignInReply) => void = () => undefined;
    const calls = open([
      new Promise<SignInReply>((r) => (late = r)),
      { success: true, data: { status: 'approved', user: { name: 'Max' }, token: 'tk' } },
    ]);
    // The poll at 3 s is left hanging and the one at 6 s brings the approval, so the first answer
    // comes in after the second.
    await advance(6000);
    expect(stateKey()).toBe('freigabe-approved');
    expect(screen.getByText(de.chairRecognisedSigningIn)).toBeTruthy();
    // The controller looks at its state again after awaiting a reply, and so drops this denial.
    await act(() => Promise.resolve(late({ status: 'denied' })));
    expect(stateKey()).toBe('freigabe-approved');
    await advance(1399);
    expect(calls.approved).toEqual([]);
    await advance(1);
    expect(calls.approved).toEqual([{ status: 'approved', user: { name: 'Max' }, token: 'tk' }]);
    expect(calls.checks).toHaveLength(2);
  });

  it('a denial waits for the member: the contact card and the cancel button', async () => {
    const calls = open([{ success: false, message: 'Check failed' }, { status: 'denied' }]);
    // The first reply is a failed check without a status, which counts as no answer yet: the wait
    // goes on to the next poll.
    await advance(3000);
    expect(stateKey()).toBe('freigabe-waiting');
    await advance(3000);
    expect(stateKey()).toBe('freigabe-denied');
    expect(screen.getByText(de.chairDeclinedRequest)).toBeTruthy();
    // The number is grouped by its numbering plan once that chunk has arrived.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-key="freigabe-anrufen"]')?.textContent).toContain(
        '+49 30 123456789',
      ),
    );
    // A denial stops the polling but calls nothing by itself; onDenied comes only with the click
    // below.
    await advance(60_000);
    expect(calls.checks).toHaveLength(2);
    act(() => screen.getByRole('button', { name: de.approvalCancel }).click());
    expect(calls.denied).toBe(1);
  });

  it('the close button stops the wait without a callback', async () => {
    const calls = open();
    act(() => screen.getByRole('button', { name: de.closeButton }).click());
    // The dialog is still mounted here, so it is close() and not unmounting that stopped the
    // timers before the first poll at 3 s.
    await advance(10_000);
    expect(calls.closed).toBe(1);
    expect(calls.checks).toHaveLength(0);
    expect([calls.denied, calls.expired, calls.approved]).toEqual([0, 0, []]);
  });

  it('greets by the first word of the trimmed name', () => {
    open([], '  Aaa Bbb Ccc');
    expect(screen.getByText('Hallo, Aaa! 👋')).toBeTruthy();
  });

  it('reckons the time left from the clock when a frozen tab missed its ticks', async () => {
    const calls = open();
    await advance(10_000);
    expect(remaining()).toBe('04:50');
    // With 10 s + 200 s gone, 300 - 210 = 90 s are left. Counting ticks instead would still show
    // nearly 04:50.
    clock.freeze(200_000);
    await advance(0);
    expect(remaining()).toBe('01:30');
    await advance(1000);
    expect(remaining()).toBe('01:29');
    expect(document.querySelector('[class*="warning"]')).toBeNull();
    clock.freeze(120_000);
    await advance(0);
    expect(stateKey()).toBe('freigabe-expired');
    // Accepts either no countdown at all or one that stands at zero.
    expect(remaining() ?? '00:00').toBe('00:00');
    expect(calls.approved).toEqual([]);
  });

  it('ignores an approval that arrives after the countdown ran out', async () => {
    let late: (r: SignInReply) => void = () => undefined;
    const calls = open([new Promise<SignInReply>((r) => (late = r))]);
    await advance(300_000);
    expect(stateKey()).toBe('freigabe-expired');
    await act(() => Promise.resolve(late({ success: true, status: 'approved', data: { token: 'tk' } })));
    // Longer than the 1400 ms pause, so a wrongly accepted approval would have reached onApproved
    // by now.
    await advance(2000);
    expect(stateKey()).toBe('freigabe-expired');
    expect(calls.approved).toEqual([]);
  });

  it('the badge shows the state’s symbol and fades the one before out over it', async () => {
    open([{ status: 'denied' }]);
    const badge = () => document.querySelector('[data-key="freigabe-symbol"]')!;
    expect(badge().getAttribute('data-state')).toBe('waiting');
    expect(badge().querySelectorAll('[data-icon]')).toHaveLength(1);
    await advance(3000);
    expect(badge().getAttribute('data-state')).toBe('denied');
    // The former symbol comes first in the markup and stays there after its fade, so two icons are
    // expected from the first change on.
    expect([...badge().querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual([
      'accessibleForward',
      'dissatisfied',
    ]);
  });
});

describe('the countdown strip by month', () => {
  // Paints nothing: these tests look at the arguments and the attributes, not at pixels.
  const painter: Painter = { paint: () => {}, shouldRepaint: () => false };
  afterEach(() => {
    seasonalPainters.value = { april: {}, christmas: {}, love: {}, newYear: {} };
  });

  it.each([
    ['January', 1, 'neujahr-zuendschnur'],
    ['December', 12, 'craciun-lichter'],
  ])('in %s it is the painted strip with the share left, urgent in the last minute', async (_, month, k) => {
    // Date counts months from 0, hence month - 1. Noon on the 10th is far from either end of the
    // month, so the time zone cannot move it into another one.
    clock.setTime(new Date(2026, month - 1, 10, 12));
    // Collects the flag from each painter call; the comma expressions below push it and then
    // return the painter.
    const urgent: boolean[] = [];
    installSeasonalPainters({
      newYear: { fuse: ({ warning }) => (urgent.push(warning), painter) },
      christmas: { band: () => painter, stripLights: (p) => (urgent.push(p.urgent), painter) },
    });
    open();
    const strip = () => document.querySelector(`[data-key="${k}"]`)!;
    expect(strip().getAttribute('aria-valuetext')).toBe('100 %');
    await advance(60_000);
    expect(strip().getAttribute('aria-valuetext')).toBe('80 %');
    await advance(180_000);
    // Exactly 60 s left is not yet urgent, as the limit is "less than 60".
    expect([remaining(), urgent.at(-1)]).toEqual(['01:00', false]);
    await advance(1000);
    // 59 / 300 is 19.7 %, shown rounded as 20 %.
    expect([strip().getAttribute('aria-valuetext'), urgent.at(-1)]).toEqual(['20 %', true]);
  });

  it('in May it is the plain bar of the seconds left', async () => {
    clock.setTime(new Date(2026, 4, 10, 12));
    open();
    await advance(60_000);
    const bar = screen.getByRole('progressbar');
    expect([bar.getAttribute('aria-valuenow'), bar.querySelector('div')!.style.width]).toEqual([
      '240',
      '80%',
    ]);
  });
});

describe('the status badge by month', () => {
  const badge = () => document.querySelector('[data-key="freigabe-symbol"]')!;

  // The symbols cross-fade under one hat: the month's trim wraps the 40-point symbol, not each state.
  it.each([
    ['January', 1, 'neujahr-hut'],
    ['February', 2, 'liebe-krone'],
    ['December', 12, 'craciun-muetze'],
  ])('in %s the symbol wears the month’s hat, one through the change of state', async (_, month, hat) => {
    clock.setTime(new Date(2026, month - 1, 10, 12));
    open([{ success: true, status: 'approved', data: { token: 't' } }]);
    expect(badge().querySelectorAll(`[data-key="${hat}"]`)).toHaveLength(1);
    // The first poll approves, and the 1400 ms pause has only begun. Two svg elements are the old
    // and the new symbol, under a single hat.
    await advance(3000);
    expect([badge().getAttribute('data-state'), badge().querySelectorAll('svg').length]).toEqual([
      'approved',
      2,
    ]);
    expect(badge().querySelectorAll(`[data-key="${hat}"]`)).toHaveLength(1);
  });

  it('in June the symbol is bare', () => {
    clock.setTime(new Date(2026, 5, 10, 12));
    open();
    expect([badge().querySelectorAll('canvas').length, badge().querySelectorAll('svg').length]).toEqual([
      0, 1,
    ]);
  });
});
