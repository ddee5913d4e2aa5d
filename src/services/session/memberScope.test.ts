/*
 * Checks when a member's scope runs its end and member-change callbacks, and what survives from
 * one session to the next: waiting taps, tap outcomes and tokens. The first tests drive the shared
 * scope with an ApiService whose sessionEnded stream plays the end of the session. The later ones
 * build several scopes over an in-memory channel, so that what one tab does reaches the others,
 * and look at both the effects and the posted news.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureStore } from '@/platform/SecureStore';
import { ApiService } from '@/services/http/ApiService';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { MemberScope } from './memberScope';
import { releaseTapOutcomes, resetTapOutcomesForTests, tapOutcome } from './tapOutcomes';

let clock: FakeClock;
let api: ApiService;
let scope: MemberScope;

// The scope is fetched again for every test because afterEach resets the singletons; callbacks
// registered in one test must not run in the next.
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  api = new ApiService({ deviceKeyService: { deviceKey: undefined } as never });
  scope = MemberScope.instance;
});
afterEach(() => {
  resetTapOutcomesForTests();
  resetSingletonsForTests();
  useRealClock();
});

it("ends what a session started, the socket last, at the session's end and before the next sign-in; only another member's sign-in drops what was kept", () => {
  const log: string[] = [];
  // Registered first but marked last, so the expected order shows both rules: the other callbacks
  // run newest first, shared screen before ring, and the socket follows them.
  scope.onEnd(() => log.push('socket'), { last: true });
  scope.onEnd(() => log.push('ring'));
  const gone = scope.onEnd(() => log.push('cancelled'));
  scope.onEnd(() => log.push('shared screen'));
  gone.cancel();
  scope.onMemberChange((next) => log.push(`kept things dropped for ${String(next)}`));

  scope.begin('M12345', api);
  // The scope was given this api in begin, so the api's own end of session is enough to close it,
  // with no call on the scope.
  api.sessionEnded.add();
  expect(log).toEqual(['shared screen', 'ring', 'socket']);
  expect(scope.member).toBeUndefined();
  // Ended once: nothing is open to end again.
  api.sessionEnded.add();
  expect(log).toHaveLength(3);

  log.length = 0;
  // The first begin opens a scope with nothing to end; the second ends that one before opening its
  // own. The member is the same, so the log gains no member-change entry.
  scope.begin('M12345', api);
  scope.begin('M12345', api);
  expect(log).toEqual(['shared screen', 'ring', 'socket']);

  log.length = 0;
  // For another member the end callbacks run first and the member-change callback after them, with
  // the new number.
  scope.begin('M11223', api);
  expect(log).toEqual(['shared screen', 'ring', 'socket', 'kept things dropped for M11223']);
  log.length = 0;
  // Forgetting the member counts as a change to nobody: the open scope ends and the callback
  // receives undefined.
  scope.forgetMember(api);
  expect(log).toEqual(['shared screen', 'ring', 'socket', 'kept things dropped for undefined']);
});

it("a tap that waits for a session goes out under the same member's next one, never under another member's", async () => {
  scope.begin('M12345', api);
  api.setToken('a-1');
  // Asked for while a-1 is current, this promise stays open across the end of the session and
  // settles with a-2, the token of the same member's next sign-in.
  const sameMember = api.nextSession('a-1');
  api.sessionEnded.add();
  scope.begin('M12345', api);
  api.setToken('a-2');
  expect(await sameMember).toBe('a-2');

  const otherMember = api.nextSession('a-2');
  api.sessionEnded.add();
  scope.begin('M11223', api);
  api.setToken('b-1');
  // The promise does settle, with undefined, so the waiting tap learns that there is no session
  // for it instead of getting b-1.
  expect(await otherMember).toBeUndefined();
});

it('an outcome that waits for the next start page is told to the same member and dropped for another', () => {
  const told: string[] = [];
  scope.begin('M12345', api);
  // The outcome is taken while the member's session is open and settled after its end, so it is
  // held until releaseTapOutcomes runs.
  const carried = tapOutcome(api, scope);
  api.sessionEnded.add();
  carried.settle(false, () => told.push('upload of erika.pdf'));
  scope.begin('M12345', api);
  releaseTapOutcomes();
  expect(told).toEqual(['upload of erika.pdf']);

  const waiting = tapOutcome(api, scope);
  // The two outcomes cover both sides of the member change: one settles before the other member
  // signs in, the other only afterwards. Neither is told, so the list keeps its single entry.
  const settlesLate = tapOutcome(api, scope);
  api.sessionEnded.add();
  waiting.settle(false, () => told.push('waiting outcome'));
  scope.begin('M11223', api);
  settlesLate.settle(false, () => told.push('late outcome'));
  releaseTapOutcomes();
  expect(told).toEqual(['upload of erika.pdf']);
});

/** Pages of one browser: what one posts, every other hears. */
function browserTabs() {
  const pages: ((news: unknown) => void)[] = [];
  const posted: unknown[] = [];
  const open = (_name: string, hear: (news: unknown) => void) => {
    pages.push(hear);
    return {
      post: (news: unknown) => {
        posted.push(news);
        // A page is recognised by its hear function and skipped for its own news. Delivery is
        // synchronous, so the others have heard it when post returns.
        for (const other of pages) if (other !== hear) other(news);
      },
      close: () => pages.splice(pages.indexOf(hear), 1),
    };
  };
  return { open, posted };
}

describe('across the tabs of one browser', () => {
  // The flag says whether this tab's scope must end: true for the first three cases, false when
  // the same member signs in again.
  it.each<[string, (other: MemberScope, otherApi: ApiService) => unknown, boolean]>([
    ['signs out', (other) => other.end(), true],
    ['has its session refused', (_other, otherApi) => otherApi.logout(), true],
    ['signs in another member', (other) => other.begin('M11223'), true],
    ['signs in the same member again', (other) => other.begin('M12345'), false],
  ])('another tab that %s ends this tab’s scope as due', async (_name, inOtherTab, ends) => {
    const tabs = browserTabs();
    const here = new MemberScope(tabs.open);
    const there = new MemberScope(tabs.open);
    const otherApi = new ApiService({ deviceKeyService: { deviceKey: undefined } as never });
    const stopped: string[] = [];
    here.onEnd(() => stopped.push('socket'), { last: true });
    const leftScreens: string[] = [];
    // endedHow is read at the moment the session ends, so the list shows both that the end was
    // announced and that it was put down to another tab.
    api.sessionEnded.listen(() => leftScreens.push(api.endedHow));
    here.begin('M12345', api);
    api.setToken('a-1');
    api.refreshToken = 'r-1';
    there.begin('M12345', otherApi);

    await inOtherTab(there, otherApi);
    await flushMicrotasks();
    await flushMicrotasks();

    expect(here.member).toBe(ends ? undefined : 'M12345');
    expect(stopped).toEqual(ends ? ['socket'] : []);
    expect(leftScreens).toEqual(ends ? ['another tab'] : []);
    // Both tokens must go with the scope; when the same member stays, neither is touched.
    expect([api.accessToken, api.refreshToken]).toEqual(ends ? [undefined, undefined] : ['a-1', 'r-1']);
    // The other tab told its end once, or none when its member stayed; this tab tells nothing back.
    expect(tabs.posted.filter((n) => 'ended' in (n as object))).toHaveLength(ends ? 1 : 0);
  });

  it('a page whose session another tab ended takes none of the tokens that tab stores next', async () => {
    const tabs = browserTabs();
    const here = new MemberScope(tabs.open);
    const there = new MemberScope(tabs.open);
    here.begin('M12345', api);
    api.setToken('a-1');
    // A different member's sign-in over there ends the session here, before that tab's tokens
    // reach the store both share.
    there.begin('M11223', new ApiService({ deviceKeyService: { deviceKey: undefined } as never }));
    await flushMicrotasks();
    await SecureStore.instance.write('access_token', 'b-1');
    await SecureStore.instance.write('refresh_token', 'rb-1');
    // The store now holds a usable pair, but it belongs to the other member's session, so the
    // ended page must load nothing and its token history stays empty.
    expect(await api.loadStoredTokens()).toBeUndefined();
    expect(api.tokenHistory).toEqual([]);
  });

  it('a sign-in another tab made by itself is followed by the pages that wait, whether they asked before or after it came', () => {
    const tabs = browserTabs();
    const tab = () => new MemberScope(tabs.open);
    // Four tabs for four positions: one signs in, one asks to follow before the news, one asks
    // after it, and one already has a session again.
    const [signsIn, waitedBefore, waitsAfter, signedIn] = [tab(), tab(), tab(), tab()];
    const otherApi = () => new ApiService({ deviceKeyService: { deviceKey: undefined } as never });
    for (const tab of [signsIn, waitedBefore, waitsAfter, signedIn]) tab.begin('M12345', otherApi());
    // The server ended the session: the tab that signs in again by itself tells the others of its end.
    signsIn.end();
    // This tab has opened a session of its own again, so its follower must stay silent although it
    // is registered before the news comes.
    signedIn.begin('M12345', otherApi());
    const followed: string[] = [];
    waitedBefore.followDeviceSignIn((s) => followed.push(`before ${s.member}`));
    signedIn.followDeviceSignIn((s) => followed.push(`signed in ${s.member}`));
    signsIn.begin('M12345', otherApi());
    signsIn.tellSignedIn('M12345', { name: 'Erika Musterfrau' });
    // The news came before this call, so the scope must have kept it, member record included, to
    // hand it to a page that asks late.
    waitsAfter.followDeviceSignIn((s) => followed.push(`after ${s.member} ${String(s.user['name'])}`));
    expect(followed).toEqual(['before M12345', 'after M12345 Erika Musterfrau']);
  });
});
