/*
 * Exercises the hand-offs and questions that follow the dashboard's opening, with stubs standing
 * in for dialogs, pages and server replies. The stubs record what they were asked in local arrays,
 * so the assertions compare which steps appeared, in what order and how often. Time comes from a
 * fake clock installed before each test and advanced by hand, which reaches the ring check 4 s
 * after the start without waiting. The data review prompt keeps state between calls, so it is
 * reset along with the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { ApiService } from '@/services/http/ApiService';
import {
  markDataReviewPostponed,
  promptDataReviewOnce,
  resetDataReviewPromptForTests,
} from '@/services/prompts/promptDataReviewOnce';
import {
  promptOpenKkVollmacht,
  type KkVollmachtPromptChoice,
  type KkVollmachtScreens,
} from '@/services/prompts/promptOpenKkVollmacht';
import type { WetterHinweise } from '@/services/member/wetterHinweise';
import {
  askSmsQuestion,
  askWeatherNotices,
  runDashboardFirstFrame,
} from '@/services/prompts/runDashboardFirstFrame';
import { StartQueueMark } from '@/services/prompts/startQueueMark';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  // Without this, a postponement marked in one test would keep the prompt from starting in the
  // next.
  resetDataReviewPromptForTests();
});
afterEach(() => useRealClock());

const shown = { isShown: () => true };

describe('runDashboardFirstFrame', () => {
  it('starts the hand-offs, runs the questions in order through failures, and checks ringing after 4 s', async () => {
    const log: string[] = [];
    // Builds a step that logs its name before it settles, so a failing step still shows up in the
    // order.
    const step =
      (name: string, fail = false) =>
      () => {
        log.push(name);
        return fail ? Promise.reject(new Error(name)) : Promise.resolve();
      };
    // Read through the `callIdle` closure, so changing it later affects the next run without new
    // dependencies.
    let idle = true;
    await runDashboardFirstFrame(
      { memberNumber: () => 'M12345', api: {} as ApiService, isShown: () => true, callIdle: () => idle },
      {
        handleRingDecision: step('ring'),
        openPendingDeepLink: step('link'),
        openPendingTaskLink: step('task-link'),
        askSmsQuestion: step('sms', true),
        askWeatherNotices: step('weather'),
        seasonalGreeting: step('greeting'),
        processPendingNotifications: step('notices', true),
        maybeShowPopup: step('popup'),
        checkFullScreenRinging: step('fullscreen'),
      },
    );
    // 'sms' and 'notices' reject, yet the steps after them are present. The greeting comes twice,
    // before and after the notifications. 'fullscreen' is still absent because the run resolves
    // without waiting for its timer.
    expect(log).toEqual([
      'ring',
      'link',
      'task-link',
      'sms',
      'weather',
      'greeting',
      'notices',
      'greeting',
      'popup',
    ]);
    await clock.advance(4000);
    expect(log.at(-1)).toBe('fullscreen');

    // The same 4 s pass, but with a call under way the ring check must be skipped.
    idle = false;
    await runDashboardFirstFrame(
      { memberNumber: () => 'M12345', api: {} as ApiService, isShown: () => true, callIdle: () => idle },
      { checkFullScreenRinging: step('fullscreen-2') },
    );
    await clock.advance(4000);
    expect(log).not.toContain('fullscreen-2');
  });

  it.each([
    ['asked, until the member answers', true],
    ['not asked during a call', false],
  ])('holds the start open until the ring check 4 s later settles: %s', async (_case, idle) => {
    const mark = new StartQueueMark();
    // Replaced once the ring check runs. In the busy case the check is never made, so calling this
    // does nothing.
    let answer = (): void => undefined;
    await runDashboardFirstFrame(
      {
        memberNumber: () => 'M12345',
        api: {} as ApiService,
        isShown: () => true,
        callIdle: () => idle,
        startQueue: mark,
      },
      { checkFullScreenRinging: () => new Promise<void>((answered) => (answer = answered)) },
    );
    // The first frame has finished, but the start stays open for the delayed ring check.
    expect(mark.through).toBe(false);
    await clock.advance(4000);
    // With no call under way the check is now pending on the member's answer; during a call there
    // is nothing to wait for, so the mark is already through.
    expect(mark.state).toBe(idle ? 'waiting' : 'through');
    answer();
    // Moves no time; awaiting it gives the callbacks of the answered promise a turn.
    await clock.advance(0);
    expect(mark.through).toBe(true);
  });

  it('does nothing without a signed-in member', async () => {
    const log: string[] = [];
    await runDashboardFirstFrame(
      { memberNumber: () => undefined, api: {} as ApiService, isShown: () => true, callIdle: () => true },
      { askSmsQuestion: () => log.push('sms') },
    );
    // Goes past the 4 s mark, so a delayed step would have had its chance as well.
    await clock.advance(5000);
    expect(log).toEqual([]);
  });
});

describe('SMS and weather questions', () => {
  // The last column lists the arguments handed to the dialog opener, an empty list meaning it
  // never opened. `fragen_sms` decides when present: false suppresses the dialog although `fragen`
  // is true, and true opens it although `fragen` is false.
  it.each([
    [{ success: true, fragen: true }, true, [true]],
    [{ success: true, fragen: true, fragen_sms: false, wetter_hinweise: {} }, false, []],
    [{ success: true, fragen: false, fragen_sms: true, wetter_hinweise: {} }, false, [false]],
    [{ success: false, fragen: true }, false, []],
  ])('%j: SMS %s', async (settings, _asked, dialogs) => {
    const opened: boolean[] = [];
    await askSmsQuestion(
      shown,
      (w) => Promise.resolve(void opened.push(w)),
      () => Promise.resolve(settings),
    );
    expect(opened).toEqual(dialogs);
  });

  it('asks about weather notices only with settings to change, with the choice read', async () => {
    const asked: WetterHinweise[] = [];
    const open = (h: WetterHinweise) => Promise.resolve(void asked.push(h));
    const hinweise = { status: null, regen: 'true', sturm: true, nummer_maske: '0151 ••• 67' };
    await askWeatherNotices(shown, open, () => Promise.resolve({ success: true, fragen: true }));
    await askWeatherNotices(shown, open, () => Promise.resolve({ success: true, wetter_fragen: true }));
    await askWeatherNotices(shown, open, () =>
      Promise.resolve({ success: 'true', wetter_fragen: true, wetter_hinweise: {} }),
    );
    await askWeatherNotices(shown, open, () =>
      Promise.resolve({ success: true, wetter_fragen: true, wetter_hinweise: hinweise }),
    );
    await askWeatherNotices({ isShown: () => false }, open, () =>
      Promise.resolve({ success: true, wetter_fragen: true, wetter_hinweise: {} }),
    );
    await askWeatherNotices(shown, open, () => Promise.reject(new Error('offline')));
    // Of the six calls only the fourth opens the dialog. The others lack `wetter_fragen` or
    // `wetter_hinweise`, carry `success` as a string, find the dashboard gone, or fail to load.
    expect(asked).toHaveLength(1);
    // A null status reads as 'offen', and the string 'true' does not count as a boolean, so
    // `regen` becomes false while `sturm` stays true.
    expect(asked[0]).toMatchObject({
      status: 'offen',
      regen: false,
      sturm: true,
      nummer_maske: '0151 ••• 67',
    });
    expect(asked[0]!.ort).toBeUndefined();
  });
});

describe('promptDataReviewOnce', () => {
  it('shares the running prompt and completes at once after the member postponed it', async () => {
    let starts = 0;
    let finish: (() => void) | undefined;
    const start = () => {
      starts += 1;
      return new Promise<void>((r) => (finish = r));
    };
    const a = promptDataReviewOnce(start);
    const b = promptDataReviewOnce(start);
    // Identity matters here: the second caller gets the very same promise, so `start` is not
    // called again.
    expect(a).toBe(b);
    markDataReviewPostponed();
    // `finish` is assigned when `start` runs, so the first call must already have invoked it by
    // now.
    finish!();
    await Promise.all([a, b]);
    await promptDataReviewOnce(start);
    expect(starts).toBe(1);
  });

  it('a failed prompt can run again', async () => {
    // The rejection must not stay behind as the shared promise, or the next call would receive it
    // instead of starting afresh.
    await expect(promptDataReviewOnce(() => Promise.reject(new Error('x')))).rejects.toThrow();
    let ran = false;
    await promptDataReviewOnce(() => Promise.resolve(void (ran = true)));
    expect(ran).toBe(true);
  });
});

describe('promptOpenKkVollmacht', () => {
  const reply = (anfrage: Record<string, unknown>) => () =>
    Promise.resolve({ success: true, anfrage: { kasse: 'AOK Nordost', ...anfrage } });
  // Each prompt or decline dialog takes the next scripted answer. An exhausted list yields
  // undefined, the same as closing without a choice.
  function screens(choices: (KkVollmachtPromptChoice | undefined)[], declines: unknown[] = []) {
    const log: string[] = [];
    const s: KkVollmachtScreens = {
      showPrompt: () => {
        log.push('prompt');
        return Promise.resolve(choices.shift());
      },
      pushWizardPage: (r) => log.push(`page ${r.id}`),
      showDecline: () => {
        log.push('decline');
        return Promise.resolve(declines.shift());
      },
    };
    return { s, log };
  }

  // The last row still has status 'offen', but its signing time alone is enough to keep the prompt
  // away.
  it.each([
    [{ id: 3, status: 'unterschrieben' }],
    [{ id: 3, status: 'abgebrochen' }],
    [{ id: 3, status: 'offen', unterschrieben_am: '2025-05-01 10:00:00' }],
  ])('shows nothing for %j', async (anfrage) => {
    const { s, log } = screens(['jetzt']);
    await promptOpenKkVollmacht(() => true, s, reply(anfrage));
    expect(log).toEqual([]);
  });

  it('asks again after the decline dialog was left undecided; "now" opens the page', async () => {
    // 'ablehnen' opens the decline dialog, whose undefined result leads back to the prompt;
    // 'jetzt' then opens the page for id 7.
    const { s, log } = screens(['ablehnen', 'jetzt'], [undefined]);
    await promptOpenKkVollmacht(() => true, s, reply({ id: 7, status: 'gelesen' }));
    expect(log).toEqual(['prompt', 'decline', 'prompt', 'page 7']);
  });

  it('ends after a decision, "later", a closed prompt, leaving the dashboard or a failure', async () => {
    const decided = screens(['ablehnen'], [{ abgelehnt: true }]);
    await promptOpenKkVollmacht(() => true, decided.s, reply({ id: 7, status: 'offen' }));
    expect(decided.log).toEqual(['prompt', 'decline']);

    for (const choice of ['spaeter', undefined] as const) {
      // The spare 'jetzt' would open the page if the prompt came back, so a single log entry shows
      // that it did not.
      const later = screens([choice, 'jetzt']);
      await promptOpenKkVollmacht(() => true, later.s, reply({ id: 7, status: 'offen' }));
      expect(later.log).toEqual(['prompt']);
    }

    let mounted = true;
    const left = screens(['jetzt']);
    // The dashboard goes away while the prompt is open. This replacement logs nothing, so an empty
    // log means that 'jetzt' no longer opened a page.
    left.s.showPrompt = () => {
      mounted = false;
      return Promise.resolve('jetzt');
    };
    await promptOpenKkVollmacht(() => mounted, left.s, reply({ id: 7, status: 'offen' }));
    expect(left.log).toEqual([]);

    const failing = screens(['jetzt']);
    await expect(
      promptOpenKkVollmacht(
        () => true,
        failing.s,
        () => Promise.reject(new Error('offline')),
      ),
    ).resolves.toBeUndefined();
    expect(failing.log).toEqual([]);
  });
});
