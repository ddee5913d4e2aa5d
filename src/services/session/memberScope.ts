import { openTabChannel, type TabChannel } from '@/platform/tabChannel';
import { ApiService } from '@/services/http/ApiService';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { closeScopeMark, openScopeMark } from '@/services/session/scopeMark';
import { singleton } from '@/toolkit/registry';

export const MEMBER_SCOPE_CHANNEL = 'talvora-member-scope';

/**
 * What a page tells the other tabs: its member's scope began or ended, or it signed the member in (with
 * the member's record, for the tabs on their sign-in page that follow that sign-in).
 */
type ScopeNews = { began: string } | { ended: string } | { signedIn: string; user: Record<string, unknown> };

/** A sign-in another tab made, by itself or by hand: the tabs on their sign-in page take it as theirs. */
export interface DeviceSignIn {
  readonly member: string;
  readonly user: Record<string, unknown>;
}

/**
 * What a signed-in member started on this device. A scope begins with each sign-in and ends when the
 * session ends, and before the next sign-in begins its own: the services that work for the member (the
 * chat socket, the ringing, the push stream) end what they hold for it then. What the device keeps for
 * the member across a new sign-in (drafts, the outcomes of taps) is kept only while the same member
 * signs in again; another member's sign-in drops it.
 *
 * The tabs of one browser share one sign-in: the tokens in the secure store. A sign-out, a session end or
 * another member's sign-in in one tab ends the member's scope in every other tab too, which then forgets
 * the session it held (`ApiService.endSessionHere`) and goes to the sign-in page.
 */
export class MemberScope {
  static get instance(): MemberScope {
    return singleton(
      'MemberScope',
      () => new MemberScope(),
      (s) => s.release(),
    );
  }

  /** The member whose scope is open now. */
  member: string | undefined;
  /** The member whose things the device still holds for their next sign-in. */
  private holder: string | undefined;
  private readonly enders: (() => void)[] = [];
  private readonly lastEnders: (() => void)[] = [];
  private readonly switches: ((next: string | undefined) => void)[] = [];
  private readonly followers: ((signIn: DeviceSignIn) => void)[] = [];
  /** The last sign-in another tab told of since this page's scope ended. */
  private heardSignIn: DeviceSignIn | undefined;
  private watching: Subscription | undefined;
  private tabs: TabChannel | undefined;
  /** Set while an end runs that the other tabs are not told of: one they told, or the same member's new sign-in. */
  private quiet = false;

  constructor(private readonly openChannel: typeof openTabChannel = openTabChannel) {}

  /** A sign-in of `member`: what the session before started ends first. */
  begin(member: string, api: ApiService = ApiService.instance): void {
    this.watching ??= api.sessionEnded.listen(() => this.end());
    const tabs = this.listen(api);
    // The same member signing in again ends nothing in the other tabs.
    this.endQuietly(this.member === member);
    if (this.holder !== undefined && this.holder !== member) this.switchTo(member, api);
    this.holder = member;
    this.member = member;
    this.heardSignIn = undefined;
    openScopeMark(member);
    tabs.post({ began: member } satisfies ScopeNews);
  }

  /** The channel to the other tabs, opened by the first sign-in or follower; `api`: this page's session. */
  private listen(api: ApiService | undefined): TabChannel {
    this.tabs ??= this.openChannel(MEMBER_SCOPE_CHANNEL, (news) =>
      this.heard(news, api ?? ApiService.instance),
    );
    return this.tabs;
  }

  /** The session ended: everything started in it ends. */
  end(): void {
    if (this.member === undefined) return;
    const ended = this.member;
    this.member = undefined;
    closeScopeMark();
    if (!this.quiet) this.tabs?.post({ ended } satisfies ScopeNews);
    // The latest first, and the socket last: a ring or a shared screen ends while support can still be
    // told.
    const stops = [...[...this.enders].reverse(), ...[...this.lastEnders].reverse()];
    for (const stop of stops) {
      try {
        stop();
      } catch {
        // One piece failing to stop does not keep the others running.
      }
    }
  }

  /** The device is signed out with nobody to sign in again: nothing waits for a next sign-in. */
  forgetMember(api: ApiService = ApiService.instance): void {
    this.end();
    if (this.holder !== undefined) this.switchTo(undefined, api);
    this.holder = undefined;
  }

  /**
   * A shared service's end of every scope: it drops what it holds for the member. `last`: after every
   * other end (the socket, which the others may still need to tell support).
   */
  onEnd(stop: () => void, { last = false }: { last?: boolean } = {}): Subscription {
    const list = last ? this.lastEnders : this.enders;
    list.push(stop);
    return { cancel: () => remove(list, stop) };
  }

  /** Runs when another member signs in (or nobody will), with whatever was kept for the one before. */
  onMemberChange(drop: (next: string | undefined) => void): Subscription {
    this.switches.push(drop);
    return { cancel: () => remove(this.switches, drop) };
  }

  /** Tells the other tabs that this page signed `member` in: the device's sign-in, for them to follow. */
  tellSignedIn(member: string, user: Record<string, unknown>, api?: ApiService): void {
    this.listen(api).post({ signedIn: member, user } satisfies ScopeNews);
  }

  /**
   * A page waiting on its sign-in page follows the sign-in another tab made: at once with one heard
   * already, else when one comes.
   */
  followDeviceSignIn(
    follow: (signIn: DeviceSignIn) => void,
    api: ApiService = ApiService.instance,
  ): Subscription {
    // A page that has not signed in yet hears the other tabs from now on.
    this.listen(api);
    const heard = this.heardSignIn;
    if (heard !== undefined && this.member === undefined) {
      this.heardSignIn = undefined;
      follow(heard);
      return { cancel: () => undefined };
    }
    this.followers.push(follow);
    return { cancel: () => remove(this.followers, follow) };
  }

  /** Ends the scope; `quietly`, without telling the other tabs. */
  private endQuietly(quietly: boolean): void {
    this.quiet = quietly;
    try {
      this.end();
    } finally {
      this.quiet = false;
    }
  }

  /** Another tab's news: this tab's member signed out there, or someone else signed in. */
  private heard(news: unknown, api: ApiService): void {
    if (typeof news !== 'object' || news === null) return;
    const mine = this.member;
    const { began, ended, signedIn, user } = news as {
      began?: unknown;
      ended?: unknown;
      signedIn?: unknown;
      user?: unknown;
    };
    if (typeof signedIn === 'string' && typeof user === 'object' && user !== null) {
      if (mine !== undefined) return;
      const signIn: DeviceSignIn = { member: signedIn, user: user as Record<string, unknown> };
      const follow = this.followers.splice(0);
      if (follow.length === 0) this.heardSignIn = signIn;
      for (const f of follow) f(signIn);
      return;
    }
    if (mine === undefined) return;
    const over = ended === mine || (typeof began === 'string' && began !== mine);
    if (!over) return;
    this.endQuietly(true);
    // The tokens in the store are the other tab's now (or gone): this tab drops its copy of them and
    // leaves the signed-in screens.
    void api.endSessionHere('another tab');
  }

  private switchTo(next: string | undefined, api: ApiService): void {
    // A tap of the member before that waits for a session must not go out under the next member's.
    api.abandonWaitingTaps();
    for (const drop of [...this.switches]) {
      try {
        drop(next);
      } catch {
        // As above.
      }
    }
  }

  private release(): void {
    this.watching?.cancel();
    this.watching = undefined;
    this.tabs?.close();
    this.tabs = undefined;
    closeScopeMark();
    this.enders.length = 0;
    this.lastEnders.length = 0;
    this.switches.length = 0;
    this.followers.length = 0;
  }
}

function remove<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
