/*
 * Drives the status page state with a fake clock and a stubbed wizard service, so that minutes of
 * polling pass in one awaited call. Each test builds its state through setup, which also starts
 * it, so the first status check has already been made when the rest of the test body runs. From
 * there the tests move time forward, let pending promises settle, and look at the state, the pop
 * guard and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WizardWithdrawOutcome } from '@/models/appEnumerations';
import type { PendingApplication } from '@/services/wizard/PendingApplication';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { NavigatorState } from '@/toolkit/navigator';
import { ApplicationStatusState, type StatusWizard } from './ApplicationStatusState';
import { StatusPopGuard } from './statusPopGuard';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(() => useRealClock());

const reply = (extra: Partial<PendingApplication> = {}): PendingApplication => ({
  mitgliedernummer: 'M80055',
  user_id: 8001,
  status: 'verifizierung',
  is_active: false,
  is_minor: false,
  stages: [],
  reviewed: false,
  ...extra,
});

function setup(answers: (PendingApplication | undefined)[] = []) {
  // Replies are handed out in order and the last one repeats: with [a, b] the calls give a, b, b.
  // An empty list gives undefined each time, which the state takes as a failed check.
  const checks = vi.fn(() => Promise.resolve(answers.length > 1 ? answers.shift() : answers[0]));
  const wizard: StatusWizard = {
    checkPendingApplication: checks,
    getState: vi.fn(() =>
      Promise.resolve({ current_step: 'done', mitgliedernummer: 'M80055', data: { vorname: 'Mira' } }),
    ),
    withdraw: vi.fn(() => Promise.resolve(WizardWithdrawOutcome.failed)),
    resetWizardIdentity: vi.fn(() => Promise.resolve()),
    setResumeSuppressed: vi.fn(() => Promise.resolve()),
  };
  const nav = new NavigatorState();
  // One route lies on the stack from the start, so a depth of 1 later shows that nothing was
  // popped.
  void nav.push({ build: () => null });
  const onClose = vi.fn();
  const withdrawFailed = vi.fn();
  const guard = new StatusPopGuard();
  const state = new ApplicationStatusState({
    submission: { mitgliedernummer: 'M80055', status: 'verifizierung', is_minor: false, message: '' },
    onClose,
    guard,
    wizard,
    nav,
    correctionRoute: () => ({ build: () => null }),
    confirmWithdraw: () => Promise.resolve(true),
    withdrawFailed,
  });
  state.start();
  return { state, checks, wizard, onClose, withdrawFailed, guard, nav };
}

describe('the status page state', () => {
  it('asks at once and every 30 s, keeps going after a failed reply, and stops for good once active', async () => {
    // The check made by start uses up the first answer, the tick at 30 s the second, and the tick
    // at 60 s the active one. The fourth would be taken at 90 s if the timer were still running.
    const { state, checks } = setup([undefined, reply(), reply({ is_active: true }), reply()]);
    await flushMicrotasks();
    expect(checks).toHaveBeenCalledTimes(1);
    expect(state.savedAnswers).toEqual({ vorname: 'Mira' });
    await clock.advance(30_000);
    expect(state.statusText).toBe('verifizierung');
    await clock.advance(30_000);
    expect(state.accountActive).toBe(true);
    await clock.advance(120_000);
    expect(checks).toHaveBeenCalledTimes(3);
  });

  it('holds the back action until home, which stores the suppression and closes after one turn', async () => {
    const { state, guard, onClose, wizard, checks } = setup([reply()]);
    expect(guard.allowsPop()).toBe(false);
    const leaving = state.leaveStatusPage();
    await flushMicrotasks();
    expect(wizard.setResumeSuppressed).toHaveBeenCalled();
    expect(guard.allowsPop()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    // The state waits on delay(0), which runs on the fake clock, so onClose cannot come before
    // this step.
    await clock.advance(0);
    await leaving;
    expect(onClose).toHaveBeenCalledTimes(1);
    await clock.advance(60_000);
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('keeps the page after a failed withdrawal and lets the link work again', async () => {
    const { state, withdrawFailed, wizard, nav } = setup([reply()]);
    await state.confirmAndWithdraw();
    expect(withdrawFailed).toHaveBeenCalledTimes(1);
    expect([state.withdrawing, state.withdrawn]).toEqual([false, false]);
    expect(wizard.resetWizardIdentity).not.toHaveBeenCalled();
    expect(nav.depth).toBe(1);
  });

  it('drops a late reply once the page is gone', async () => {
    let answer: (r: PendingApplication) => void = () => undefined;
    const { state } = setup();
    // The state looks the method up on its wizard object at each check, so the swap takes effect
    // at the 30 s tick; the first check was already made in setup. The promise stays open until
    // answer is called, after dispose.
    (state as unknown as { wizard: StatusWizard }).wizard.checkPendingApplication = () =>
      new Promise((r) => (answer = r));
    await clock.advance(30_000);
    state.dispose();
    answer(reply({ is_active: true }));
    await flushMicrotasks();
    expect(state.accountActive).toBe(false);
    expect(state.pollTimer).toBeNull();
  });
});
