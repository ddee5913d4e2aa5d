/*
 * Drives LoginScreenController directly, without rendering a page. `setup` replaces its network,
 * storage, dialog and dashboard with recorders, and each test compares what they collected with
 * the controller's public state. Time stands still until a test advances the clock in `ctx`, which
 * makes the pause before the dashboard exact to the millisecond. The fake IndexedDB is imported
 * first because the import itself installs the global that later modules may look for.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/jsonReaders';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import type { SignInReply, SignedInMember } from '@/services/session/signIn';
import { FormatException } from '@/services/http/FormatException';
import { failedReply } from '@/services/http/networkErrorMessage';
import { NavigatorState, type Route } from '@/toolkit/navigator';
import type { ApprovalWaitParams } from './ApprovalWaitController';
import {
  LoginScreenController,
  REQUEST_DENIED,
  REQUEST_EXPIRED,
  SIGN_IN_FAILED,
  SIGN_IN_FAULT,
} from './LoginScreenController';

const de = lookupAppLocalizations('de');
/**
 * Renewed before each test; its clock and its captured console lines belong to that test alone.
 */
let ctx: CoreTestContext;

beforeEach(async () => {
  ctx = await resetCoreServices();
});
afterEach(() => restoreCoreServices());

/**
 * Builds a controller with its recorders. `replies` are handed out in order, one per request, and
 * `overrides` are spread last, so they win over the defaults here.
 */
function setup(
  replies: SignInReply[],
  stored?: string,
  overrides: Partial<ConstructorParameters<typeof LoginScreenController>[0]> = {},
) {
  const nav = new NavigatorState();
  // Two pages lie on the stack from the start, so a test can tell a reset, which leaves one route,
  // from a push, which would leave three.
  void nav.push({ name: '/', build: () => null });
  void nav.push({ name: '/anmelden', build: () => null });
  const secure = new Map<string, string>();
  const sessions: [string, string, string][] = [];
  const dialogs: (ApprovalWaitParams & { closed: number })[] = [];
  const dashboards: SignedInMember[] = [];
  const sent: string[] = [];
  const c = new LoginScreenController({
    texts: () => de,
    supportPhone: '+4930123456789',
    navigator: nav,
    dashboardRoute: (m) => {
      dashboards.push(m);
      return { name: '/dashboard', build: () => null };
    },
    austrittPage: (reply: JsonMap): Route | undefined =>
      reply['austritt_modus'] === true ? { name: '/austritt', build: () => null } : undefined,
    openApprovalDialog: (p) => {
      // A copy with a counter: closing twice would show as 2, which a plain flag would hide. The
      // callbacks stay on it, so a test can play the part of the approval.
      const d = { ...p, closed: 0 };
      dialogs.push(d);
      return { close: () => (d.closed += 1) };
    },
    requestLogin: (n) => {
      sent.push(n);
      // shift() takes the next reply out of the array. Once it is empty, a further request gets a
      // bare refusal instead of undefined.
      return Promise.resolve(replies.shift() ?? { success: false });
    },
    storeSession: (a, r, n) => {
      sessions.push([a, r, n]);
      return Promise.resolve();
    },
    readStoredMemberNumber: () => Promise.resolve(stored),
    // Map.set returns the map; `void` turns that into undefined to fit Promise<void>.
    rememberMemberNumber: (n) => Promise.resolve(void secure.set('approval_mitgliedernummer', n)),
    storeApprovalToken: (t) => Promise.resolve(void secure.set('approval_token', t)),
    ...overrides,
  });
  // Read at the time of the call, so the same helper serves before and after a navigation.
  const routeNames = () => nav.entries.map((e) => e.route.name);
  return { c, nav, secure, sessions, dialogs, dashboards, sent, routeNames };
}

const user = { name: 'Erika Musterfrau', mitgliedernummer: 'M12345', email: 'e@x.org' };

describe('sign-in run', () => {
  it('sends nothing for a blank number', async () => {
    const s = setup([]);
    // Only spaces: the number is trimmed before the check, and the run ends before `busy` is set.
    s.c.memberNumberField.value = '   ';
    await s.c.signIn();
    expect(s.sent).toEqual([]);
    expect([s.c.busy, s.c.errorText]).toEqual([false, undefined]);
  });

  it('signs a trusted device in: session, number remembered, greeting, dashboard after 700 ms', async () => {
    const s = setup([
      { success: true, data: { auto_approved: true, user, token: 'tk', refresh_token: 'rf' } },
    ]);
    // The promise is kept and not awaited yet, because it settles only after the greeting pause,
    // and that needs the clock to be moved below.
    const run = s.c.submitMemberNumber(' M12345 ');
    // Advancing by 0 lets the pending promises run without any time passing: the session is stored
    // and the greeting set, but the pause has only begun.
    await ctx.clock.advance(0);
    expect(s.sent).toEqual(['M12345']);
    expect(s.sessions).toEqual([['tk', 'rf', 'M12345']]);
    expect(s.secure.get('approval_mitgliedernummer')).toBe('M12345');
    expect(s.c.greetingName).toBe('Erika');
    // 699 ms is the last moment at which the sign-in page must still be there; one more completes
    // the 700.
    await ctx.clock.advance(699);
    expect(s.routeNames()).toEqual(['/', '/anmelden']);
    await ctx.clock.advance(1);
    await run;
    expect(s.routeNames()).toEqual(['/dashboard']);
    // The user in the reply has no status, so 'active' comes from memberFromUser.
    expect(s.dashboards).toEqual([
      { name: 'Erika Musterfrau', mitgliedernummer: 'M12345', email: 'e@x.org', status: 'active' },
    ]);
  });

  it('reads the keys from the reply itself without a data envelope; a missing refresh token is empty', async () => {
    // `user` here has no member number either; the session is stored under the number from the
    // field.
    const s = setup([{ success: true, auto_approved: true, user: { name: 'Solo' }, token: 'tk' }]);
    s.c.memberNumberField.value = 'M12345';
    const run = s.c.signIn();
    await ctx.clock.advance(700);
    await run;
    expect(s.sessions).toEqual([['tk', '', 'M12345']]);
    expect(s.c.greetingName).toBe('Solo');
  });

  it('shows "Login-Fehler" and stores nothing when the trusted reply has no user', async () => {
    const s = setup([{ success: true, data: { auto_approved: true, token: 'tk' } }]);
    await s.c.submitMemberNumber('M12345');
    // The user is checked before the token is read or anything is stored, so this gets its own
    // fixed text and not the general message.
    expect([s.c.busy, s.c.errorText]).toEqual([false, SIGN_IN_FAULT]);
    expect(s.sessions).toEqual([]);
    expect(s.secure.size).toBe(0);
  });

  // In all three cases a required text is missing and reading it throws, and the catch turns that
  // into the general message. The number 5 shows that a token of another type is not converted. In
  // the third case the throw comes before the session is stored.
  it.each([
    ['without request_token', { success: true, data: {} }],
    ['with a non-text request_token', { success: true, data: { request_token: 5 } }],
    ['with a trusted user but no token', { success: true, data: { auto_approved: true, user } }],
  ])('shows the message for other failures for a reply %s', async (_case, reply) => {
    const s = setup([reply]);
    await s.c.submitMemberNumber('M12345');
    expect([s.c.busy, s.c.errorText]).toEqual([false, de.anUnexpectedErrorOccurred]);
    expect(s.dialogs).toHaveLength(0);
    expect(s.sessions).toEqual([]);
  });

  // Each row holds the reply, the expected text and the expected errorNotTheNumber. The flag is
  // false when the server gave a refusal, with or without a message, and true when the reply
  // stands for a failed request.
  it.each([
    [
      { success: false, message: 'Mitgliedernummer nicht gefunden' },
      'Mitgliedernummer nicht gefunden',
      false,
    ],
    [{ success: false }, SIGN_IN_FAILED, false],
    // No readable answer: its cause in the catalogue's words, and nothing said about the number.
    [failedReply(new TypeError('Failed to fetch')), de.noInternetConnectionCommon, true],
    [failedReply(new FormatException('Reply is no JSON object')), de.serverErrorTryLater, true],
    [failedReply(new Error('odd')), de.serverErrorTryLater, true],
  ])('shows the refusal of %j', async (reply, text, notTheNumber) => {
    const s = setup([reply]);
    await s.c.submitMemberNumber('M12345');
    expect([s.c.busy, s.c.errorText, s.c.errorNotTheNumber]).toEqual([false, text, notTheNumber]);
  });

  it('opens the exit page in place of the whole stack for a refusal in exit mode', async () => {
    const s = setup([{ success: false, message: 'x', austritt_modus: true }]);
    await s.c.submitMemberNumber('M12345');
    // One entry remains, so the way back to the sign-in page is gone. The message 'x' is not
    // shown, since the exit page is looked for before any error text is set.
    expect(s.routeNames()).toEqual(['/austritt']);
    expect(s.c.errorText).toBeUndefined();
  });

  it('a new submit clears the earlier error text while it runs', async () => {
    const s = setup([{ success: false }, { success: false, message: 'zweiter' }]);
    await s.c.submitMemberNumber('M12345');
    const seen: (string | undefined)[] = [];
    // Added after the first run, so the list begins with the second: one notification when it
    // starts and clears the error, one when the refusal arrives. Writing the number field notifies
    // that field's own listeners and adds nothing here.
    s.c.addListener(() => seen.push(s.c.errorText));
    await s.c.submitMemberNumber('M12345');
    expect(seen).toEqual([undefined, 'zweiter']);
  });
});

describe('approval', () => {
  const waiting = {
    success: true,
    data: { auto_approved: false, request_token: 'rq-1', member_name: 'Max Mustermann' },
  };

  it('opens the wait with the request token and the name, with busy cleared before', async () => {
    const s = setup([waiting]);
    await s.c.submitMemberNumber('M54321');
    // The run is over once the dialog is open. Busy must be off by then, because a denial or
    // expiry later only sets the error text and would otherwise leave the button disabled.
    expect(s.c.busy).toBe(false);
    expect(s.dialogs).toHaveLength(1);
    expect(s.dialogs[0]).toMatchObject({
      requestToken: 'rq-1',
      displayName: 'Max Mustermann',
      supportPhone: '+4930123456789',
    });
  });

  it('shows the member number while waiting when the reply names nobody', async () => {
    // The token lies beside `success` here, without the data envelope; both forms are accepted.
    const s = setup([{ success: true, request_token: 'rq-2' }]);
    await s.c.submitMemberNumber('M54321');
    expect(s.dialogs[0]!.displayName).toBe('M54321');
  });

  it('approved: closes the wait, stores the approval token and the session, then the dashboard', async () => {
    const s = setup([waiting]);
    await s.c.submitMemberNumber('M54321');
    const d = s.dialogs[0]!;
    // The approval token is a number on purpose: it is stored in its text form, '987', unlike the
    // session token, which has to be text already.
    d.onApproved({ user: { name: 'Max Mustermann' }, token: 'tk', refresh_token: 'rf', approval_token: 987 });
    // onApproved returns nothing to wait for, so the clock is advanced by 0 to let the chain of
    // storing steps finish.
    await ctx.clock.advance(0);
    expect(d.closed).toBe(1);
    expect(s.secure.get('approval_token')).toBe('987');
    expect(s.secure.get('approval_mitgliedernummer')).toBe('M54321');
    expect(s.sessions).toEqual([['tk', 'rf', 'M54321']]);
    expect(s.c.greetingName).toBe('Max');
    await ctx.clock.advance(700);
    expect(s.routeNames()).toEqual(['/dashboard']);
  });

  it('approved without approval token still signs in; without a user it only closes', async () => {
    const s = setup([waiting, waiting]);
    await s.c.submitMemberNumber('M54321');
    s.dialogs[0]!.onApproved({ user: { name: 'Max' }, token: 'tk' });
    await ctx.clock.advance(700);
    expect(s.secure.has('approval_token')).toBe(false);
    expect(s.sessions).toEqual([['tk', '', 'M54321']]);

    // A second controller with its own recorders, so that what the first one stored cannot hide a
    // wrong write.
    const t = setup([waiting]);
    await t.c.submitMemberNumber('M54321');
    // There is a token but no user: the dialog closes and the run stops before storing, with the
    // page still in place.
    t.dialogs[0]!.onApproved({ token: 'tk' });
    await ctx.clock.advance(700);
    expect(t.dialogs[0]!.closed).toBe(1);
    expect([t.sessions, t.secure.size, t.routeNames()]).toEqual([[], 0, ['/', '/anmelden']]);
  });

  it.each([
    ['denied', 'onDenied', REQUEST_DENIED],
    ['expired', 'onExpired', REQUEST_EXPIRED],
  ] as const)('%s: closes the wait and shows its text', async (_case, callback, text) => {
    const s = setup([waiting]);
    await s.c.submitMemberNumber('M54321');
    // The callback is picked by the name in the table; `as const` keeps those names as literal
    // types, so that the index is known to be a method without arguments.
    s.dialogs[0]![callback]();
    expect(s.dialogs[0]!.closed).toBe(1);
    expect(s.c.errorText).toBe(text);
  });

  it('changes nothing once the screen is gone; stored tokens stay', async () => {
    const s = setup([waiting]);
    await s.c.submitMemberNumber('M54321');
    // Disposed while the approval is still open. The session is stored all the same, because the
    // server has granted it, but the check before the greeting stops the redraw and the
    // navigation.
    s.c.dispose();
    s.dialogs[0]!.onApproved({ user: { name: 'Max' }, token: 'tk' });
    await ctx.clock.advance(700);
    expect(s.sessions).toHaveLength(1);
    expect(s.routeNames()).toEqual(['/', '/anmelden']);
  });
});

describe('stored member number', () => {
  it('fills the field and signs in without a tap', async () => {
    const s = setup([{ success: false, message: 'nein' }], 'M12345');
    // The device's own sign-in is not replaced here; it runs with the injected reader and request,
    // which is why `sent` records it.
    await s.c.checkStoredMemberNumber();
    expect(s.c.memberNumberField.value).toBe('M12345');
    expect(s.sent).toEqual(['M12345']);
  });

  it('a page that signs in by itself sends the stored number on its start', async () => {
    const s = setup([{ success: false, message: 'nein' }], 'M12345');
    s.c.start();
    // start() returns nothing, so the test polls until the request shows up.
    await vi.waitFor(() => expect(s.sent).toEqual(['M12345']));
  });

  // With signsInByItself false the controller asks only whether the stored number's session was
  // ended elsewhere. It then puts the number into the field, ready for a tap.
  it('a page that does not sign in by itself sends nothing, and says when the session was ended elsewhere', async () => {
    const asked: (string | undefined)[] = [];
    const s = setup([], 'M12345', {
      signsInByItself: false,
      wasEndedElsewhere: (n) => {
        asked.push(n);
        return Promise.resolve(true);
      },
    });
    s.c.start();
    await vi.waitFor(() => expect(s.c.signedOutElsewhere).toBe(true));
    expect([asked, s.sent, s.c.memberNumberField.value]).toEqual([['M12345'], [], 'M12345']);
  });

  it('prints a failing read to the console and shows nothing', async () => {
    const { c, sent } = setup([], undefined, {
      readStoredMemberNumber: () => Promise.reject(new Error('kaputt')),
    });
    await c.checkStoredMemberNumber();
    // The failure is caught inside the check, so awaiting it above does not reject; the console
    // line is the only trace it leaves.
    expect(ctx.debugLines).toContain('[Login] Auto-login check failed: Error: kaputt');
    expect([c.errorText, sent]).toEqual([undefined, []]);
  });
});

describe("the device's other tabs", () => {
  it('hear of a sign-in by hand, with the member and their record', async () => {
    const told: [string, JsonMap][] = [];
    const s = setup([{ success: true, data: { auto_approved: true, user, token: 'tk' } }], undefined, {
      // Replaces the message to the other tabs. It is sent after the session is stored and before
      // the greeting, with the user object as the server sent it.
      tellSignedIn: (n, u) => void told.push([n, u]),
    });
    const run = s.c.submitMemberNumber('M12345');
    await ctx.clock.advance(700);
    await run;
    expect(told).toEqual([['M12345', user]]);
  });

  // The number is how many times `finish` has been called right after the answer: once for a
  // denial or an expiry, not at all while the wait goes on.
  it.each<[string, (d: ApprovalWaitParams) => void, number]>([
    ['denied', (d) => d.onDenied(), 1],
    ['expired', (d) => d.onExpired(), 1],
    ['still waiting', () => undefined, 0],
  ])(
    "take their turn once the welcome page's request, followed here, is %s",
    async (_case, answer, finished) => {
      const ends: (JsonMap | undefined)[] = [];
      const reply = { success: true, data: { request_token: 'rq', member_name: 'Max Muster' } };
      const s = setup([], undefined, {
        asked: {
          kind: 'asked',
          member: 'M54321',
          reply,
          // Stands for handing the turn back to the other tabs. Its argument is the signed-in
          // user, or undefined when nobody was signed in.
          finish: (u) => Promise.resolve(void ends.push(u)),
        },
      });
      s.c.start();
      await vi.waitFor(() => expect(s.dialogs).toHaveLength(1));
      // Nothing was sent: the dialog comes from the reply that was handed over, and the field
      // takes the member number of that attempt.
      expect([s.sent, s.dialogs[0]!.requestToken, s.c.memberNumberField.value]).toEqual([[], 'rq', 'M54321']);
      answer(s.dialogs[0]!);
      await ctx.clock.advance(0);
      // Array(1).fill(undefined) gives [undefined], one call without a user; Array(0) gives an
      // empty list.
      expect(ends).toEqual(Array(finished).fill(undefined));
      // Leaving the page ends a wait still open: the other tabs are not held up by it.
      s.c.dispose();
      await ctx.clock.advance(0);
      // One entry in each of the three cases. The controller forgets `finish` as it calls it, so
      // leaving the page after a denial does not report a second time, while a wait still open is
      // ended here.
      expect(ends).toEqual([undefined]);
    },
  );
});
