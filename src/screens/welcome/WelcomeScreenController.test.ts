/*
 * Runs the welcome page's controller against a real navigator and hand-made fakes for the wizard,
 * the sign-in and the routes. Each case builds its own set through setup, drives the controller by
 * start() or by calling a step directly, then reads the route names, the recorded calls and the
 * debug lines. The first group covers the automatic sign-in and the question for an open
 * application that follows when it leads nowhere; the second covers opening that application and
 * what stays after its page closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { readPendingApplication, type PendingApplication } from '@/services/wizard/PendingApplication';
import type { AskedSignIn } from '@/services/session/deviceSignIn';
import type { SignInReply } from '@/services/session/signIn';
import type { WizardService } from '@/services/wizard/WizardService';
import { NavigatorState } from '@/toolkit/navigator';
import {
  WelcomeScreenController,
  type StatusPageArgs,
  type WelcomeScreenDeps,
} from './WelcomeScreenController';

/**
 * Debug output of the running test; the sink installed before each test writes here, so
 * expectations on it see that test's lines only.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  installDebugSink((l) => lines.push(l));
});
afterEach(() => resetDebugSink());

/**
 * start() returns no promise, so tests let its chain run by giving up the microtask queue 30
 * times. That suffices because setup passes no prepareDashboard: with one, autoLogin would also
 * wait for nextTask.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * With these fields the application leads to the status page, while the next one leads to the
 * form. The status alone is not enough: the same status without number and user id counts as
 * leading nowhere in a later case.
 */
const verifying = readPendingApplication({ status: 'verifizierung', user_id: 5, mitgliedernummer: 'M70001' });
const unfinished = readPendingApplication({ status: 'nicht_verifiziert' });

function setup(opts: {
  stored?: string | Error;
  replies?: SignInReply[];
  pending?: (PendingApplication | undefined)[];
  suppressed?: boolean;
  resumeCheck?: () => Promise<boolean>;
  overrides?: Partial<WelcomeScreenDeps>;
}) {
  const nav = new NavigatorState();
  // Stands for the welcome page. It must be on the navigator before start(), which takes the top
  // entry as the controller's own.
  void nav.push({ name: '/', build: () => null });
  const sent: string[] = [];
  const sessions: string[][] = [];
  const statusPages: StatusPageArgs[] = [];
  // One shared log for consent, screen name, sign-in request and probe, so a test can check their
  // sequence as well as their presence.
  const order: string[] = [];
  const state = { suppressed: opts.suppressed ?? false, probes: 0, cleared: 0 };
  // Copied because each probe shifts one answer off; once the list is empty, a probe finds no
  // application.
  const pending = [...(opts.pending ?? [])];
  // Only the wizard methods the controller calls are present, hence the cast through unknown.
  const wizard = {
    checkPendingApplication: () => {
      state.probes += 1;
      order.push('probe');
      return Promise.resolve(pending.shift());
    },
    isResumeSuppressed: opts.resumeCheck ?? (() => Promise.resolve(state.suppressed)),
    clearWizardResumeSuppressed: () => {
      state.cleared += 1;
      // Clearing also changes what the default isResumeSuppressed answers next, which
      // openPendingApplication asks again after its page closes.
      state.suppressed = false;
      return Promise.resolve();
    },
  } as unknown as WizardService;
  const c = new WelcomeScreenController({
    navigator: nav,
    wizard,
    diagnostics: {
      checkDiagnosticsConsent: () => Promise.resolve(void order.push('consent')),
      setScreen: () => void order.push('screen'),
    },
    readStoredMemberNumber: () =>
      opts.stored instanceof Error ? Promise.reject(opts.stored) : Promise.resolve(opts.stored),
    requestLogin: (n) => {
      sent.push(n);
      order.push('login');
      // Without a prepared reply the sign-in is refused, and the check goes on to the probe.
      return Promise.resolve(opts.replies?.shift() ?? { success: false });
    },
    storeSession: (...a) => Promise.resolve(void sessions.push(a)),
    dashboardRoute: (m) => ({ name: `/dashboard/${m.mitgliedernummer}`, build: () => null }),
    austrittPage: (r) =>
      r['austritt_modus'] === true ? { name: '/austritt', build: () => null } : undefined,
    statusPageRoute: (args) => {
      statusPages.push(args);
      return { name: '/status', build: () => null };
    },
    applicationFormRoute: () => ({ name: '/antrag', build: () => null }),
    appVersion: () => Promise.resolve('1.4.2'),
    // The callback is dropped, so no sign-in from another tab reaches these tests.
    followDeviceSignIn: () => ({ cancel: () => undefined }),
    ...opts.overrides,
  });
  const routes = () => nav.entries.map((e) => e.route.name);
  return { c, nav, sent, sessions, statusPages, order, state, routes };
}

describe('_checkAutoLogin', () => {
  it('without a stored number sends no sign-in and asks for an application at once', async () => {
    const s = setup({});
    s.c.start();
    await flush();
    expect(s.order).toEqual(['consent', 'screen', 'probe']);
    expect([s.c.checking, s.c.autoLoginRunning, s.c.appVersion]).toEqual([false, false, '1.4.2']);
    expect(lines).toEqual(['[Welcome] _checkAutoLogin called', '[Welcome] Saved mitgliedernummer: none']);
  });

  it('signs a trusted device in and replaces only the welcome page', async () => {
    const s = setup({
      stored: 'M12345',
      replies: [{ success: true, data: { auto_approved: true, user: { name: 'Erika' }, token: 'tk' } }],
    });
    s.c.start();
    await flush();
    expect(s.sessions).toEqual([['tk', '', 'M12345']]);
    // The welcome page is still on top here, so replaceWelcome takes the plain replacement.
    expect(s.routes()).toEqual(['/dashboard/M12345']);
    // The page is gone: its loading view is never taken back.
    expect([s.c.checking, s.c.autoLoginRunning]).toEqual([true, true]);
    expect(s.state.probes).toBe(0);
    expect(lines).toContain('[Welcome] AUTO-LOGIN: Attempting passwordless login for M12345');
  });

  it('takes pages over the welcome page with it, and keeps those below', async () => {
    const s = setup({
      stored: 'M12345',
      replies: [{ success: true, data: { auto_approved: true, user: { name: 'Erika' }, token: 'tk' } }],
    });
    // Pushed before start(), so this entry becomes the controller's own. The page pushed
    // afterwards lies above it, and replaceWelcome then removes entries until one with a smaller
    // id: both go and '/' stays.
    void s.nav.push({ name: '/welcome', build: () => null });
    s.c.start();
    void s.nav.push({ name: '/darueber', build: () => null });
    await flush();
    expect(s.routes()).toEqual(['/', '/dashboard/M12345']);
  });

  // Each row gives the case's name, the overrides, the expected call order and the requests handed
  // to the sign-in page. The second row replaces signInByItself as a whole, so no 'login' is
  // recorded.
  it.each<[string, Partial<WelcomeScreenDeps>, string[], [string, unknown][]]>([
    [
      'a request that needs approval, whose wait it follows',
      {},
      ['consent', 'screen', 'login'],
      [['M54321', { success: true, data: { request_token: 'rq' } }]],
    ],
    [
      'a device whose session was ended elsewhere, which it says',
      { signInByItself: () => Promise.resolve({ kind: 'signedOutElsewhere', member: 'M54321' }) },
      ['consent', 'screen'],
      [],
    ],
  ])('opens the sign-in page over itself for %s', async (_case, overrides, order, followed) => {
    const handed: (AskedSignIn | undefined)[] = [];
    const s = setup({
      stored: 'M54321',
      replies: [{ success: true, data: { request_token: 'rq' } }],
      overrides: {
        signInPage: (asked) => {
          handed.push(asked);
          return { name: '/anmelden', build: () => null };
        },
        ...overrides,
      },
    });
    await s.c._checkAutoLogin();
    expect(s.routes()).toEqual(['/', '/anmelden']);
    // No 'probe' in either row: handOver returns true, which ends the check before it asks for an
    // application.
    expect(s.order).toEqual(order);
    expect([s.c.checking, s.c.autoLoginRunning]).toEqual([false, false]);
    expect(handed).toHaveLength(1);
    // The flatMap drops an undefined request, so the length check above is what proves the second
    // row opened the page too.
    expect(handed.flatMap((a) => (a ? [[a.member, a.reply]] : []))).toEqual(followed);
  });

  it('opens the exit page in place of the welcome page and skips the probe', async () => {
    const s = setup({ stored: 'M1', replies: [{ success: false, austritt_modus: true }] });
    // Called without start(), the controller has no entry of its own, and replaceWelcome replaces
    // whatever is on top.
    await s.c._checkAutoLogin();
    expect(s.routes()).toEqual(['/austritt']);
    expect(s.state.probes).toBe(0);
  });

  it('counts a failing read as no number', async () => {
    const s = setup({ stored: new Error('locked') });
    await s.c._checkAutoLogin();
    expect(lines).toContain('[Welcome] SecureStorage read failed: Error: locked');
    expect(s.sent).toEqual([]);
    expect(s.state.probes).toBe(1);
  });

  it('prints a failing sign-in and goes on', async () => {
    const s = setup({
      stored: 'M1',
      overrides: { requestLogin: () => Promise.reject(new Error('boom')) },
    });
    await s.c._checkAutoLogin();
    expect(lines).toContain('[Welcome] Auto-login failed: Error: boom');
    expect(s.state.probes).toBe(1);
  });

  it('with resuming suppressed keeps the application for the card instead of opening it', async () => {
    const s = setup({ pending: [verifying], suppressed: true });
    await s.c._checkAutoLogin();
    // toBe asks for the very object the probe returned.
    expect(s.c.pendingApplication).toBe(verifying);
    expect(s.routes()).toEqual(['/']);
    expect(s.c.checking).toBe(false);
  });

  it('a page replaced while it asks whether to resume opens nothing', async () => {
    let answer: (v: boolean) => void = () => undefined;
    // The test keeps the resolver, which holds the check at its question until the controller has
    // been disposed; the answer false would otherwise open the form.
    const s = setup({ pending: [unfinished], resumeCheck: () => new Promise<boolean>((r) => (answer = r)) });
    const check = s.c._checkAutoLogin();
    await flush();
    s.c.dispose();
    answer(false);
    await check;
    await flush();
    expect(s.routes()).toEqual(['/']);
  });

  it('drops an application that leads nowhere', async () => {
    // Suppressed on purpose: an application that passed the probe would be kept for the card, so
    // undefined shows the probe itself dropped it.
    const s = setup({ pending: [readPendingApplication({ status: 'verifizierung' })], suppressed: true });
    await s.c._checkAutoLogin();
    expect(s.c.pendingApplication).toBeUndefined();
  });
});

describe('openPendingApplication', () => {
  it('opens the status page at once; after it closes, nothing is kept while resuming is wanted', async () => {
    const s = setup({ pending: [verifying] });
    await s.c._checkAutoLogin();
    // The check doesn't wait for the page it opens, so the push needs this extra flush.
    await flush();
    expect(s.routes()).toEqual(['/', '/status']);
    expect(s.statusPages[0]).toMatchObject({
      mitgliedernummer: 'M70001',
      status: 'verifizierung',
      isMinor: false,
      extra: '',
    });
    s.statusPages[0]!.close();
    await flush();
    expect(s.routes()).toEqual(['/']);
    expect(s.c.pendingApplication).toBeUndefined();
    // Resuming is not suppressed, so closing the page triggers no second probe.
    expect(s.state.probes).toBe(1);
  });

  it('after "later" in the form, asks again and keeps what is still pending', async () => {
    // The first answer serves the check, the second the probe after the form closes.
    const s = setup({ pending: [unfinished, unfinished] });
    await s.c._checkAutoLogin();
    await flush();
    expect(s.routes()).toEqual(['/', '/antrag']);
    // Set while the form is open, as its "later" would; openPendingApplication reads it only after
    // the pop.
    s.state.suppressed = true;
    s.nav.pop();
    await flush();
    expect(s.state.probes).toBe(2);
    expect(s.c.pendingApplication).toBe(unfinished);
  });

  it("the card's button clears the preference, hides the card and opens the application", async () => {
    const s = setup({ pending: [unfinished], suppressed: true });
    await s.c._checkAutoLogin();
    // Not awaited yet, because this promise settles only once the opened form has been popped.
    const resumed = s.c.resumePendingApplication();
    await flush();
    expect(s.state.cleared).toBe(1);
    expect(s.c.pendingApplication).toBeUndefined();
    expect(s.routes()).toEqual(['/', '/antrag']);
    s.nav.pop();
    await resumed;
    // Clearing the preference turned suppression off, so the closed form leads to no new probe and
    // no card.
    expect(s.c.pendingApplication).toBeUndefined();
  });
});
