/*
 * Runs the code for incoming calls through whole calls: an offer rings, is answered, declined,
 * cancelled or times out, and the tests check the messages sent, the page on top and what is left
 * stored. `rig` builds one browser tab with its own engine, navigator and stored values; `Device`
 * joins several tabs through ring locks, news and one shared notification press. Work between tabs
 * moves in microtasks, so tests call `flush` after a step, and time passes just through the
 * installed clock. The rule behind most cases is that a call gets one answer, from one tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { CallState } from '@/models/appEnumerations';
import { engineRig, type EngineRig } from '@/services/calls/callTestSupport';
import type { CallEndedEvent, CallOfferEvent, IceCandidateEvent } from '@/services/chat/chatSocketEvents';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import {
  parseKlingelEntscheidung,
  PENDING_CALL_KEYS,
  type KlingelEntscheidung,
} from '@/services/notifications/handleWebSocketMessage';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { NavigatorState } from '@/toolkit/navigator';
import { EarlyCallCandidates } from './EarlyCallCandidates';
import type { RingHold, RingNews, RingTabs } from '@/services/calls/ringTabs';
import { StandingCalls } from '@/services/calls/ringDecision';
import { IncomingCalls, type RingingDashboard } from './incomingCalls';

const de = lookupAppLocalizations('de');
const OFFER_SDP = 'v=0\r\nm=audio 9 RTP 111\r\na=rtpmap:111 opus/48000/2\r\n';
const CONV = 41;

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(new Date(2026, 11, 28, 12, 0, 0));
  installClock(clock);
  installDebugSink(() => undefined);
});
afterEach(() => {
  cleanup();
  useRealClock();
  resetDebugSink();
});

/**
 * Runs 30 rounds of pending promise callbacks without moving the clock. A chain longer than that
 * needs a second call, as in the tests with delayed locks.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * One tab as the tests see it: the code under test, the parts it acts on, and counters or lists
 * recording what it did. `inFront` can be changed at any time, because the code asks for it
 * through a callback.
 */
interface Rig {
  calls: IncomingCalls;
  engine: EngineRig;
  dash: RingingDashboard & { timers: number };
  nav: NavigatorState;
  chat: {
    callEndedStream: BroadcastStream<CallEndedEvent>;
    connectionStream: BroadcastStream<boolean>;
    isConnected: boolean;
  };
  ring: {
    decision: string | null;
    acknowledged: number;
    hidden: number;
    noticesCleared: number;
    /** The "… is calling" notices the page put up. */
    notified: number;
    /** While set, the store takes its time to acknowledge a decision. */
    slowAcknowledge: Promise<void> | null;
  };
  notices: string[];
  opened: [string, boolean][];
  inFront: boolean;
  /** The candidates a reload found kept. */
  kept: IceCandidateEvent[];
  types(): string[];
  /** The offer as the page's socket hears it. */
  hear(o: CallOfferEvent): void;
}

/**
 * The tabs of one browser as the Web Locks give them: a tab holds a call's ring lock while it rings it,
 * the first claim of a hidden tab loses to a shown tab, a tab that waits for the lock gets it when the
 * holder lets go, and a ring let go as over stays marked; news reach every other tab a moment later.
 * The ringing notification's press is one for the device: every tab reads it, the first that takes it
 * claims it.
 */
class Device {
  /**
   * Open tabs, in the order they were built. Besides deciding which tab is shown, the list is used
   * to find a tab that is busy with a call.
   */
  readonly tabs: Rig[] = [];
  /** The press stored by the worker, until a tab acknowledges it. */
  press: string | null = null;
  /**
   * Holds the whole press text, time included, so the same press is handed out once even if it is
   * stored again, while a later press of the same button counts as new.
   */
  private readonly claimedPresses = new Set<string>();
  /**
   * Which tab rings which call, by lock key. Tabs in `waiting` are served in the order they asked.
   */
  private readonly holders = new Map<string, Rig>();
  private readonly waiting = new Map<string, { tab: Rig; granted: (hold: RingHold) => void }[]>();
  /**
   * Keys of rings that ended for good. They are never removed, so a later claim or takeover of the
   * same call is refused.
   */
  private readonly over = new Set<string>();
  /** Calls a shown tab takes over now. */
  private readonly takingOver = new Set<string>();
  private readonly heard = new Map<Rig, Set<(n: RingNews) => void>>();
  /** Tabs whose claims wait to be answered, until `answer` lets them through. */
  private readonly gates = new Map<Rig, { open: () => void; opened: Promise<void> }>();
  /** While set, the tabs' news wait here, to reach the others only on `deliverNews`. */
  private heldNews: (() => void)[] | null = null;

  /** `turns`: how many turns of the page the claims and takeovers take to be answered. */
  constructor(private readonly turns = 0) {}

  /** The claims of these tabs are answered only once `answer` names them. */
  gate(...tabs: Rig[]): void {
    for (const t of tabs) {
      let open!: () => void;
      const opened = new Promise<void>((r) => (open = r));
      this.gates.set(t, { open, opened });
    }
  }

  answer(tab: Rig): void {
    this.gates.get(tab)?.open();
    this.gates.delete(tab);
  }

  /** From now on the news of every tab wait, as a channel's message that has not arrived yet. */
  holdNews(): void {
    // Calling it twice keeps the news already collected.
    this.heldNews ??= [];
  }

  /**
   * Holding is switched off before the stored news are delivered, so news they cause travel
   * normally instead of landing in the list just taken.
   */
  deliverNews(): void {
    const held = this.heldNews ?? [];
    this.heldNews = null;
    for (const deliver of held) deliver();
  }

  /**
   * `takes` lets the asking tab refuse a press that is not its own. A refused press is not marked
   * as claimed, so another tab can still take it. Text that does not parse gives null as well.
   */
  readPress(takes: (d: KlingelEntscheidung) => boolean): KlingelEntscheidung | null {
    const d = parseKlingelEntscheidung(this.press);
    if (d === null || !takes(d) || this.claimedPresses.has(this.press!)) return null;
    this.claimedPresses.add(this.press!);
    return d;
  }

  /**
   * `value` is worked out after the wait, not when the request was made. A claim is therefore
   * judged by the locks and visible tabs at the moment it is answered, which lets a test change
   * them in between.
   */
  private async later<T>(r: Rig, value: () => T | Promise<T>): Promise<T> {
    await this.gates.get(r)?.opened;
    for (let i = 0; i < this.turns; i++) await Promise.resolve();
    return value();
  }

  /**
   * The holder's handle on a lock. Releasing twice does nothing, so a late second release cannot
   * take the lock from its next owner. With `over` the key is marked before the next waiter is
   * served, so that tab can see that the ring ended and was not just let go.
   */
  private hold(key: string, tab: Rig): RingHold {
    let done = false;
    return {
      release: (over) => {
        if (done) return;
        done = true;
        if (over) this.over.add(key);
        if (this.holders.get(key) === tab) this.holders.delete(key);
        const next = this.waiting.get(key)?.shift();
        if (next) {
          this.holders.set(key, next.tab);
          next.granted(this.hold(key, next.tab));
        }
      },
    };
  }

  /**
   * A free lock is granted at once, inside this call, and the returned function has nothing to
   * undo. Otherwise the request joins the end of the line, and the returned function takes exactly
   * that entry out again.
   */
  private wait(key: string, tab: Rig, granted: (hold: RingHold) => void): () => void {
    if (!this.holders.has(key)) {
      this.holders.set(key, tab);
      granted(this.hold(key, tab));
      return () => undefined;
    }
    const entry = { tab, granted };
    this.waiting.set(key, [...(this.waiting.get(key) ?? []), entry]);
    return () =>
      this.waiting.set(
        key,
        (this.waiting.get(key) ?? []).filter((e) => e !== entry),
      );
  }

  /** Closes the tab: its page does nothing more, its locks go without a word. */
  close(r: Rig): void {
    // The tab stops hearing news and leaves the list before its locks go, so it can no longer
    // react to what follows. The locks are released with `over` false, which tells a waiting tab
    // that the call still rings. The loop runs over a copy because releasing changes the map.
    this.heard.delete(r);
    this.tabs.splice(this.tabs.indexOf(r), 1);
    r.calls.dispose();
    for (const [key, tab] of [...this.holders]) if (tab === r) this.hold(key, r).release(false);
  }

  /**
   * The sender never hears its own news. Delivery is put off by a microtask, so the sender
   * finishes its current step before another tab reacts; while news are held, the deliveries are
   * collected in order instead.
   */
  private tellFrom(from: Rig, news: RingNews): void {
    for (const [t, fns] of this.heard) {
      if (t === from) continue;
      for (const fn of fns) {
        if (this.heldNews) this.heldNews.push(() => fn(news));
        else queueMicrotask(() => fn(news));
      }
    }
  }

  /**
   * Builds the lock interface for one tab. All tabs share the maps above, so what one tab locks or
   * announces is seen by the others, while `r` marks who asked.
   */
  tabsOf(r: Rig): RingTabs {
    // Takes the lock if it is free and never waits. It also fails when this same tab already holds
    // the key.
    const tryLock = (key: string) => {
      if (this.holders.has(key)) return null;
      this.holders.set(key, r);
      return this.hold(key, r);
    };
    return {
      // Busy means that some tab, this one included, is in a state other than idle or ringing, or
      // that a different call's ring lock is held. The call being asked about does not count
      // against itself.
      busyBesides: (key) =>
        Promise.resolve(
          this.tabs.some((t) =>
            [CallState.idle, CallState.ringing].every((idle) => idle !== t.engine.svc.state),
          ) || [...this.holders.keys()].some((k) => k !== key),
        ),
      claim: (key, shown) =>
        this.later(r, () => {
          // A hidden tab loses while another tab is shown, even if that tab has not heard the
          // offer yet and the lock is free.
          const others = this.tabs.filter((t) => t !== r);
          if (!shown && others.some((t) => t.inFront)) return null;
          if (this.over.has(key)) return null;
          return tryLock(key);
        }),
      // A shown tab's takeover tells the others it rings the call and has the hold once the ringing tab
      // let go; news of the call from another tab before that (it rings or its ring is over) wins.
      takeOver: (key, shown, conversationId) =>
        this.later(r, () => {
          // The order decides the result: a finished ring is refused to everyone, a hidden tab may
          // take just a free lock, and of two shown tabs the second is turned away while the first
          // is still taking over.
          if (this.over.has(key)) return null;
          if (!shown) return tryLock(key);
          if (this.takingOver.has(key)) return null;
          this.takingOver.add(key);
          return new Promise<RingHold | null>((resolve) => {
            let settled = false;
            // Settles the takeover as lost when another tab has news of the same call. It also
            // leaves the waiting line, or the lock would later be granted to a tab that has given
            // up.
            const hearing = (news: RingNews) => {
              if (news.key !== key || settled) return;
              settled = true;
              this.takingOver.delete(key);
              this.heard.get(r)?.delete(hearing);
              withdraw();
              resolve(null);
            };
            this.heard.set(r, new Set([...(this.heard.get(r) ?? []), hearing]));
            const withdraw = this.wait(key, r, (hold) => {
              // The grant is confirmed one microtask later, so news already on their way can still
              // win. If they did, the lock is passed on as not over, and the next waiting tab can
              // ring the call.
              queueMicrotask(() => {
                if (settled) return hold.release(false);
                settled = true;
                this.takingOver.delete(key);
                this.heard.get(r)?.delete(hearing);
                resolve(hold);
              });
            });
            // Sent after the tab has joined the line. The ringing tab answers this by letting go,
            // and the lock then passes to this waiting request.
            this.tellFrom(r, { kind: 'rings', conversationId, key });
          });
        }),
      // A tab that waited for the ring while a shown tab takes it over asks again, behind that tab.
      followRing: (key, left) => {
        // Reassigned on each new wait, and the function returned below reads it when called, so
        // stopping cancels the current wait and not the first one.
        let withdraw = () => undefined as void;
        const follow = () => {
          withdraw = this.wait(key, r, (hold) => {
            if (this.takingOver.has(key)) {
              // Joining again comes before releasing. While this tab still holds the lock its new
              // request goes to the end of the line; released first, a free lock would be granted
              // straight back to it.
              follow();
              hold.release(false);
            } else queueMicrotask(() => left(this.over.has(key), hold));
          });
        };
        follow();
        return () => withdraw();
      },
      tell: (news) => this.tellFrom(r, news),
      listen: (fn) => {
        this.heard.set(r, new Set([...(this.heard.get(r) ?? []), fn]));
        return () => this.heard.get(r)?.delete(fn);
      },
    };
  }
}

/**
 * Builds one tab on a device; without an argument the tab is alone on its own. The early-candidate
 * store is subscribed to the engine's chat at once, so candidates arriving before the ringing code
 * sees the offer are held. Stored values belong to the tab, which is why tests with two tabs store
 * the call in both.
 */
function rig(device = new Device()): Rig {
  const engine = engineRig();
  const nav = new NavigatorState();
  // The stack starts with the dashboard at depth 1, so an open ringing page makes it 2.
  void nav.push({ name: '/dashboard', build: () => null });
  // The dashboard hears the socket from the start, the engine only once the ringing code has loaded.
  const early = new EarlyCallCandidates();
  const kept: IceCandidateEvent[] = [];
  const standing = new StandingCalls();
  engine.chat.callOfferStream.listen((o) => early.expect(o.conversation_id));
  engine.chat.iceCandidateStream.listen((c) => early.add(c));
  const dash = {
    mounted: true,
    deferredCallOffer: null,
    ringingViewOpen: false,
    timers: 0,
    startCallDurationTimer() {
      this.timers += 1;
    },
    takeEarlyCandidates: (id: number) => early.take(id),
    keptCandidates: (id: number) => Promise.resolve(kept.filter((c) => c.conversation_id === id)),
    ringOver: () => early.ringOver(),
    callStands: (id: number, sdp: string) => standing.stands(id, sdp),
  } as RingingDashboard & { timers: number };
  const chat = {
    callEndedStream: new BroadcastStream<CallEndedEvent>(),
    connectionStream: new BroadcastStream<boolean>(),
    isConnected: true,
  };
  // `decision` is an accessor onto the device: a press set through one tab is read by the others,
  // and clearing it clears it for all. The counters next to it belong to this tab alone.
  const ring = {
    // The press is the device's, read by every tab.
    get decision(): string | null {
      return device.press;
    },
    set decision(d: string | null) {
      device.press = d;
    },
    acknowledged: 0,
    hidden: 0,
    noticesCleared: 0,
    notified: 0,
    slowAcknowledge: null as Promise<void> | null,
  };
  const r: Rig = {
    engine,
    dash,
    nav,
    chat,
    ring,
    notices: [],
    opened: [],
    inFront: true,
    kept,
    // Shortens the sent messages for comparison: a message with a reason in text becomes
    // `call_reject:busy`, one without stays `call_answer`.
    types: () =>
      engine.sent.map((s) =>
        typeof s['reason'] === 'string' ? `${String(s['type'])}:${s['reason']}` : String(s['type']),
      ),
    calls: null as unknown as IncomingCalls,
    hear: () => undefined,
  };
  // The tab is registered with the device before `IncomingCalls` is built, since the lock
  // interface passed to it works on that list. `calls` is null until then because the callbacks
  // below need `r` to exist first.
  device.tabs.push(r);
  r.calls = new IncomingCalls(dash, {
    tabs: device.tabsOf(r),
    calls: engine.svc,
    chat: chat,
    ring: {
      hide: () => {
        ring.hidden += 1;
        return Promise.resolve();
      },
      readDecision: (takes) => Promise.resolve(device.readPress(takes)),
      // The press is removed at once, even when the returned promise is slow. Other tabs therefore
      // find no press while this one is still waiting for its acknowledgement.
      acknowledge: () => {
        ring.acknowledged += 1;
        ring.decision = null;
        return ring.slowAcknowledge ?? Promise.resolve();
      },
      clearPendingCall: async () => {
        for (const k of PENDING_CALL_KEYS) await engine.deps.prefs.remove(k);
      },
      clearCallNotice: () => {
        ring.noticesCleared += 1;
        return Promise.resolve();
      },
      notifyCall: () => {
        ring.notified += 1;
        return Promise.resolve();
      },
    },
    navigator: nav,
    overlays: {
      showMessageBar: (_text, _kind, key) => {
        r.notices.push(key ?? '');
        return Promise.resolve();
      },
      hideMessageBar: () => undefined,
    },
    openCallScreen: (name, replace) => {
      r.opened.push([name, replace]);
      return Promise.resolve();
    },
    texts: () => de,
    isAppInForeground: () => r.inFront,
  });
  // What the socket hears, as the dashboard notes it before the ringing code has loaded.
  r.hear = (o) => {
    // The offer is noted as standing before the ringing code hears it, because that code can ask
    // `callStands` while handling it. Tests that call `onIncomingCall` directly skip this note.
    standing.offered(o.conversation_id, o.sdp);
    r.calls.onIncomingCall(o);
  };
  // A hang-up can arrive on either of the two chats, so both of them end the standing call.
  for (const ended of [chat.callEndedStream, engine.chat.callEndedStream])
    ended.listen((e) => standing.endedCall(e.conversation_id));
  return r;
}

/** Each call's offer is its own; the same offer is the same call. */
function offer(conversation = CONV, sdp = OFFER_SDP): CallOfferEvent {
  return {
    conversation_id: conversation,
    caller_id: 'Jana Vogt',
    caller_name: 'Jana Vogt',
    sdp,
    sdp_type: 'offer',
  };
}

/** The background worker's copy of the call, stored `ageMs` ago. */
function storePending(r: Rig, ageMs: number, conversation = CONV): void {
  const values: unknown[] = [
    OFFER_SDP,
    'offer',
    conversation,
    'Jana Vogt',
    'Jana Vogt',
    false,
    clock.nowMs() - ageMs,
  ];
  PENDING_CALL_KEYS.forEach((k, i) => r.engine.prefs.set(k, values[i]));
}

/**
 * Looks at the top of the stack alone; a ringing page covered by another page counts as not open.
 */
const ringingPageOpen = (r: Rig) => r.nav.top?.route.name === '/anruf-eingehend';

/** The ringing page as the navigator would draw it. */
function drawTop(r: Rig) {
  return render(<AppLocalizationsScope localizations={de}>{r.nav.top!.route.build()}</AppLocalizationsScope>);
}

describe('an offer on the dashboard', () => {
  it('rings on the in-app page in front, is kept for later in the background, and a busy engine opens nothing', async () => {
    const r = rig();
    r.calls.onIncomingCall(offer());
    await flush();
    expect(r.engine.svc.state).toBe(CallState.ringing);
    expect(ringingPageOpen(r)).toBe(true);
    expect(r.dash.ringingViewOpen).toBe(true);
    expect(r.ring.hidden).toBe(1);

    // A second offer while it rings: busy, and the page stays the first call's.
    r.calls.onIncomingCall(offer(42));
    await flush();
    expect(r.types()).toEqual(['call_reject:busy']);
    expect(r.nav.depth).toBe(2);
    expect(r.ring.notified).toBe(1);

    // A hidden tab opens no page. The offer is set aside on the dashboard and used up when the
    // page is shown, so showing it again has nothing to open.
    const away = rig();
    away.inFront = false;
    away.calls.onIncomingCall(offer());
    await flush();
    expect(ringingPageOpen(away)).toBe(false);
    expect(away.dash.deferredCallOffer).toEqual(offer());
    away.calls.showDeferredCallOffer();
    expect(ringingPageOpen(away)).toBe(true);
    expect(away.dash.deferredCallOffer).toBeNull();
  });

  it('declines from the button, closes with the notice when the caller hangs up, and ignores other conversations', async () => {
    const r = rig();
    r.calls.onIncomingCall(offer());
    await flush();
    const view = drawTop(r);
    fireEvent.click(view.container.querySelector('[data-key="anruf-ablehnen"]')!);
    await flush();
    expect(r.types()).toEqual(['call_reject:rejected']);
    expect(ringingPageOpen(r)).toBe(false);
    expect(r.dash.ringingViewOpen).toBe(false);
    view.unmount();

    // The extra SDP line makes this a new call of the same conversation. The unchanged offer would
    // be the call that was just declined.
    r.calls.onIncomingCall(offer(CONV, `${OFFER_SDP}a=ice-ufrag:zwei\r\n`));
    await flush();
    drawTop(r);
    r.chat.callEndedStream.add({ conversation_id: 99 });
    expect(ringingPageOpen(r)).toBe(true);
    r.chat.callEndedStream.add({ conversation_id: CONV });
    await flush();
    expect(ringingPageOpen(r)).toBe(false);
    expect(r.notices).toEqual(['anruf-hinweis']);
    // The caller hung up, so nothing is sent for the second call; the one reject is still the
    // first call's.
    expect(r.types()).toEqual(['call_reject:rejected']);
  });

  // The decline must not depend on the page: a hidden tab never draws the countdown, yet its ring
  // also ends at 60 s. Nothing may be sent at 59 s, and showing the offer afterwards must not
  // start a new minute.
  it.each([
    ['on the ringing page', true],
    ['on a hidden page', false],
  ])('declines by itself 60 s after it began to ring %s, once', async (_n, inFront) => {
    const r = rig();
    r.inFront = inFront;
    r.calls.onIncomingCall(offer());
    await flush();
    if (inFront) {
      const view = drawTop(r);
      expect(view.container.querySelector('[data-key="anruf-countdown"]')!.textContent).toContain('60');
    }
    await act(async () => {
      await clock.advance(59_000);
    });
    expect(r.types()).toEqual([]);
    await act(async () => {
      await clock.advance(1_000);
    });
    await flush();
    expect(r.types()).toEqual(['call_reject:rejected']);
    expect(ringingPageOpen(r)).toBe(false);
    expect([r.dash.deferredCallOffer, r.ring.noticesCleared]).toEqual([null, 1]);
    // Shown again afterwards, the page rings nothing.
    r.calls.showDeferredCallOffer();
    await act(async () => {
      await clock.advance(60_000);
    });
    expect(ringingPageOpen(r)).toBe(false);
    expect(r.types()).toEqual(['call_reject:rejected']);
  });

  // The minute runs from the start of the ring, not from the opening of the page: after 45 s
  // hidden the page begins at 15, and the decline follows 15 s later.
  it('shown after a while hidden, the page counts down what is left of the ring', async () => {
    const r = rig();
    r.inFront = false;
    r.calls.onIncomingCall(offer());
    await flush();
    await clock.advance(45_000);
    r.inFront = true;
    r.calls.showDeferredCallOffer();
    const view = drawTop(r);
    expect(view.container.querySelector('[data-key="anruf-countdown"]')!.textContent).toBe(
      de.autoRejectInSeconds(15),
    );
    await act(async () => {
      await clock.advance(15_000);
    });
    await flush();
    expect(r.types()).toEqual(['call_reject:rejected']);
    expect(ringingPageOpen(r)).toBe(false);
  });

  // The stored time says the call began 20 s ago, so 40 s remain even though this tab hears the
  // offer just now.
  it('an offer heard late, after the worker stored it, counts down what is left of its minute', async () => {
    const r = rig();
    // Back online 20 s after the call began, the socket hears the offer the worker kept.
    storePending(r, 20_000);
    r.calls.onIncomingCall(offer());
    await flush();
    expect(drawTop(r).container.querySelector('[data-key="anruf-countdown"]')!.textContent).toBe(
      de.autoRejectInSeconds(40),
    );
    await act(async () => {
      await clock.advance(40_000);
    });
    expect(r.types()).toEqual(['call_reject:rejected']);
  });

  it('accepts once: the call page replaces the ringing page, a second tap only logs', async () => {
    const r = rig();
    r.calls.onIncomingCall(offer());
    await flush();
    const view = drawTop(r);
    const accept = view.container.querySelector('[data-key="anruf-annehmen"]')!;
    // Both clicks land before any promise callback runs, so the second finds the first still in
    // progress. It must not send another answer, open another call page or start another timer.
    fireEvent.click(accept);
    fireEvent.click(accept);
    await flush();
    expect(r.types()).toEqual(['call_answer']);
    expect(r.opened).toEqual([['Jana Vogt', true]]);
    expect(r.dash.timers).toBe(1);
    // The "… is calling" notice of the socket's offer goes with the answer.
    expect(r.ring.noticesCleared).toBe(1);
  });

  it('an accept in the app withdraws the ringing notification; its stale buttons then send nothing', async () => {
    const r = rig();
    storePending(r, 1_000);
    r.calls.onIncomingCall(offer());
    await flush();
    const hiddenWhileRinging = r.ring.hidden;
    fireEvent.click(drawTop(r).container.querySelector('[data-key="anruf-annehmen"]')!);
    await flush();
    expect(r.types()).toEqual(['call_answer']);
    expect(r.ring.hidden).toBe(hiddenWhileRinging + 1);
    expect([...r.engine.prefs.keys()]).toEqual([]);

    // Pressed during the call and after the hang-up, neither button answers, declines or opens anything.
    for (const during of [true, false]) {
      // Ended before `sentBefore` is taken, so messages sent by the hang-up do not count as a
      // result of the stale press.
      if (!during) await r.engine.svc.endCall();
      for (const action of ['annehmen', 'ablehnen']) {
        const sentBefore = r.types().length;
        r.ring.decision = `${action}:${CONV}:${clock.nowMs()}`;
        await r.calls.handleRingDecision();
        await flush();
        expect([during, action, r.types().slice(sentBefore), r.opened]).toEqual([
          during,
          action,
          [],
          [['Jana Vogt', true]],
        ]);
      }
    }
  });

  // Five candidates arrive at different stages: 1 and 2 before the ringing code has the offer, 3
  // while it rings, 4 during the answer and 5 after it. They must reach the connection in that
  // order and once each. Number 9 belongs to another conversation and must not appear.
  it('every candidate the caller sent with its offer reaches the answered call once, however late the ringing code loads', async () => {
    const r = rig();
    const candidate = (n: number) => ({
      conversation_id: CONV,
      candidate: `candidate:${n} 1 udp 1 127.0.0.2 6${n} typ relay`,
      sdp_mid: '0',
      sdp_mline_index: 0,
    });
    r.engine.chat.callOfferStream.add(offer());
    // Before the ringing code took the offer: the engine cannot place them yet.
    r.engine.chat.iceCandidateStream.add(candidate(1));
    r.engine.chat.iceCandidateStream.add({ ...candidate(9), conversation_id: 77 });
    r.engine.chat.iceCandidateStream.add(candidate(2));
    r.calls.onIncomingCall(offer());
    await flush();
    // While it rings, and while it is being answered.
    r.engine.chat.iceCandidateStream.add(candidate(3));
    fireEvent.click(drawTop(r).container.querySelector('[data-key="anruf-annehmen"]')!);
    r.engine.chat.iceCandidateStream.add(candidate(4));
    await flush();
    r.engine.chat.iceCandidateStream.add(candidate(5));
    await flush();
    expect(r.types()).toEqual(['call_answer']);
    expect(r.engine.pcs[0]!.candidates.map((c) => c.candidate)).toEqual(
      [1, 2, 3, 4, 5].map((n) => candidate(n).candidate),
    );

    // The next call of the same conversation starts from its own candidates only.
    await r.engine.svc.endCall();
    const next = offer(CONV, `${OFFER_SDP}a=ice-ufrag:zwei\r\n`);
    r.engine.chat.callOfferStream.add(next);
    r.engine.chat.iceCandidateStream.add(candidate(6));
    r.calls.onIncomingCall(next);
    await flush();
    await r.engine.svc.acceptCall(next.sdp, 'offer');
    expect(r.engine.pcs[1]!.candidates.map((c) => c.candidate)).toEqual([candidate(6).candidate]);
  });
});

describe('one ring per call', () => {
  // Each row names a way for a ring to end, the step that causes it and the messages it must send.
  // A caller who hangs up gets no message back; the other rows send exactly one.
  const ends: [string, (r: Rig) => unknown, string[]][] = [
    [
      'the decline button',
      (r) => fireEvent.click(drawTop(r).container.querySelector('[data-key="anruf-ablehnen"]')!),
      ['call_reject:rejected'],
    ],
    [
      'the accept button',
      (r) => fireEvent.click(drawTop(r).container.querySelector('[data-key="anruf-annehmen"]')!),
      ['call_answer'],
    ],
    ['the caller hanging up', (r) => r.engine.chat.callEndedStream.add({ conversation_id: CONV }), []],
    [
      'the countdown',
      async (r) => {
        drawTop(r);
        await act(async () => {
          await clock.advance(60_000);
        });
      },
      ['call_reject:rejected'],
    ],
    [
      'a decline on the notification',
      (r) => {
        r.ring.decision = `ablehnen:${CONV}:${clock.nowMs()}`;
        return r.calls.handleRingDecision();
      },
      ['call_reject:rejected'],
    ],
    [
      'an accept on the notification',
      (r) => {
        r.ring.decision = `annehmen:${CONV}:${clock.nowMs()}`;
        return r.calls.handleRingDecision();
      },
      ['call_answer'],
    ],
  ];
  it.each(ends)(
    '%s withdraws the notices, the ringing notification and the stored call at once',
    async (_n, end, sent) => {
      const r = rig();
      storePending(r, 1_000);
      r.calls.onIncomingCall(offer());
      await flush();
      const hidden = r.ring.hidden;
      // Some rows return a promise and others a plain value; awaiting works for both.
      await end(r);
      await flush();
      expect(r.types()).toEqual(sent);
      expect(r.ring.noticesCleared).toBe(1);
      expect(r.ring.hidden).toBeGreaterThan(hidden);
      expect([...r.engine.prefs.keys()]).toEqual([]);
      // The accepted call's page takes the ringing page's place; every other end closes it.
      if (sent[0] !== 'call_answer') expect(ringingPageOpen(r)).toBe(false);
      // A copy the worker stores late rings no more.
      storePending(r, 0);
      await r.calls.handleRingDecision();
      await flush();
      expect(r.types()).toEqual(sent);
      expect([...r.engine.prefs.keys()]).toEqual([]);
    },
  );

  // The press is applied from the stored copy alone, as this tab never heard the offer. One reject
  // goes out, the press is used up and no page opens in passing.
  it('a decline on the notification of a call the page has not rung yet reaches support once, from the page', async () => {
    const r = rig();
    storePending(r, 1_000);
    r.ring.decision = `ablehnen:${CONV}:${clock.nowMs()}`;
    await r.calls.handleRingDecision();
    await flush();
    expect(r.types()).toEqual(['call_reject:rejected']);
    expect(r.ring.decision).toBeNull();
    expect(ringingPageOpen(r)).toBe(false);
  });

  // The ringing code loaded late: the offer the page heard and the worker's stored copy of it reach it
  // together, in either order, with or without a press on the notification meanwhile, while the device's
  // locks answer at once or some turns of the page later.
  const together: [string, string | null, string[]][] = [
    ['no press', null, []],
    ['an accept on the notification', 'annehmen', ['call_answer']],
    ['a decline on the notification', 'ablehnen', ['call_reject:rejected']],
  ];
  // Three lock delays, two orders and three kinds of press make 18 cases. The delay shifts when a
  // claim is answered, so the live offer and the stored copy overtake each other at different
  // points.
  for (const turns of [0, 3, 12])
    for (const storedFirst of [true, false]) {
      it.each(together)(
        `heard live and stored at once (${storedFirst ? 'stored' : 'live'} first, ${turns}), %s: one ringing page, each press once`,
        async (_n, action, sent) => {
          const r = rig(new Device(turns));
          storePending(r, 1_000);
          if (action !== null) r.ring.decision = `${action}:${CONV}:${clock.nowMs()}`;
          // Started without awaiting, so that both paths are under way together. The two flushes
          // that follow give 60 rounds, enough for claims delayed by 12 turns each.
          if (storedFirst) void r.calls.handleRingDecision();
          r.hear(offer());
          if (!storedFirst) void r.calls.handleRingDecision();
          await flush();
          await flush();
          expect(r.types()).toEqual(sent);
          const ringingPages = r.nav.entries.filter((e) => e.route.name === '/anruf-eingehend');
          expect(ringingPages.length).toBeLessThanOrEqual(1);
          if (action === 'annehmen') expect(r.opened).toHaveLength(1);
          if (action === null) {
            expect(ringingPages).toHaveLength(1);
            fireEvent.click(drawTop(r).container.querySelector('[data-key="anruf-annehmen"]')!);
            await flush();
            expect(r.types()).toEqual(['call_answer']);
          }
        },
      );
    }

  it('after a reload the stored call rings again with the candidates kept for it, and its clock waits for the connection', async () => {
    const r = rig();
    storePending(r, 5_000);
    // Kept candidates are read back by conversation, as after a reload, when the early store has
    // heard nothing. The check below shows that the kept one reaches the new connection.
    r.kept.push({
      conversation_id: CONV,
      candidate: 'candidate:1 1 udp 1 127.0.0.2 61 typ relay',
      sdp_mid: '0',
      sdp_mline_index: 0,
    });
    await r.calls.handleRingDecision();
    await flush();
    expect(ringingPageOpen(r)).toBe(true);
    fireEvent.click(drawTop(r).container.querySelector('[data-key="anruf-annehmen"]')!);
    await flush();
    expect(r.types()).toEqual(['call_answer']);
    expect(r.engine.pcs[0]!.candidates.map((c) => c.candidate)).toEqual([r.kept[0]!.candidate]);
    // Compared with the count so far, because accepting may already have started a timer.
    // Confirming the media path moves the call to `inCall` and must start it once more.
    const timers = r.dash.timers;
    r.engine.svc.confirmMediaPath('test');
    expect(r.engine.svc.state).toBe(CallState.inCall);
    expect(r.dash.timers).toBe(timers + 1);
  });
});

describe('the tabs of one browser', () => {
  /** Two tabs of the device; both hear every offer on their own sockets. */
  function twoTabs(aInFront: boolean, bInFront: boolean): [Rig, Rig, Device] {
    const device = new Device();
    const a = rig(device);
    const b = rig(device);
    a.inFront = aInFront;
    b.inFront = bInFront;
    return [a, b, device];
  }

  // The tab that does not ring handles the press first. It must leave it alone, so that the tab
  // holding the ring sends the one answer.
  it('both hidden, an accept on the notification reaches support once, from the ringing tab; the other takes nothing over', async () => {
    const [a, b] = twoTabs(false, false);
    a.hear(offer());
    b.hear(offer());
    await flush();
    // The worker stored the call; the press reaches both pages at once.
    for (const t of [a, b]) {
      storePending(t, 1_000);
      t.ring.decision = `annehmen:${CONV}:${clock.nowMs()}`;
    }
    await Promise.all([b.calls.handleRingDecision(), a.calls.handleRingDecision()]);
    await flush();
    expect([a.types(), b.types()]).toEqual([['call_answer'], []]);
    expect(b.engine.svc.state).toBe(CallState.idle);
  });

  // Closing releases the lock without marking the ring as over, so the waiting tab takes it up. 10
  // s of the minute are gone, which leaves 50; at their end that tab declines, once.
  it('the ringing tab closes after 10 s: the other tab rings the call for the 50 s left, then declines once', async () => {
    const [a, b, device] = twoTabs(false, false);
    a.hear(offer());
    b.hear(offer());
    await flush();
    await act(async () => {
      await clock.advance(10_000);
    });
    device.close(a);
    await flush();
    expect(b.engine.svc.state).toBe(CallState.ringing);
    b.inFront = true;
    b.calls.showDeferredCallOffer();
    expect(drawTop(b).container.querySelector('[data-key="anruf-countdown"]')!.textContent).toBe(
      de.autoRejectInSeconds(50),
    );
    await act(async () => {
      await clock.advance(50_000);
    });
    await flush();
    expect(b.types()).toEqual(['call_reject:rejected']);
  });

  // Here the lock is released as over, which is the difference from a closed tab: the waiting tab
  // gets its turn and must stay idle. The busy answer to the second caller must not end the first
  // ring either.
  it('a ring that ended in its tab is not taken up by the tab that waited for it', async () => {
    const [a, b] = twoTabs(false, false);
    a.hear(offer());
    b.hear(offer());
    await flush();
    a.calls.onIncomingCall(offer(42, `${OFFER_SDP}a=ice-ufrag:zwei\r\n`));
    storePending(a, 1_000);
    a.ring.decision = `ablehnen:${CONV}:${clock.nowMs()}`;
    await a.calls.handleRingDecision();
    await flush();
    expect(a.types()).toEqual(['call_reject:busy', 'call_reject:rejected']);
    expect([b.engine.svc.state, b.types()]).toEqual([CallState.idle, []]);
  });

  it("a call in one tab: the other tab, shown again, rings nothing of the worker's stored copy", async () => {
    const [a, b] = twoTabs(true, false);
    a.hear(offer());
    b.hear(offer());
    await flush();
    fireEvent.click(drawTop(a).container.querySelector('[data-key="anruf-annehmen"]')!);
    await flush();
    const second = offer(CONV, `${OFFER_SDP}a=ice-ufrag:zwei\r\n`);
    a.hear(second);
    b.hear(second);
    await flush();
    b.engine.prefs.set('anruf_wartend_sdp', second.sdp);
    storePending(b, 1_000);
    // `storePending` writes the first call's SDP, so the second call's has to be put back after
    // it. Otherwise the stored copy would describe the call already answered.
    b.engine.prefs.set('anruf_wartend_sdp', second.sdp);
    b.inFront = true;
    await b.calls.handleRingDecision();
    await flush();
    expect(a.types()).toEqual(['call_answer', 'call_reject:busy']);
    expect([b.engine.svc.state, ringingPageOpen(b), b.types()]).toEqual([CallState.idle, false, []]);
  });

  // The first tab to hear the offer wins the lock when both are equally visible. The 120 s at the
  // end go well past the ringing minute: a deadline left running in either tab would send a reject
  // by then.
  it.each([
    ['both shown', true, true],
    ['both hidden', false, false],
  ])(
    '%s: the call rings in one tab; answered there, no deadline of the other touches it',
    async (_n, aIn, bIn) => {
      const [a, b] = twoTabs(aIn, bIn);
      a.calls.onIncomingCall(offer());
      b.calls.onIncomingCall(offer());
      await flush();
      expect([a.engine.svc.state, b.engine.svc.state]).toEqual([CallState.ringing, CallState.idle]);
      expect([ringingPageOpen(a), ringingPageOpen(b)]).toEqual([aIn, false]);
      expect([a.ring.notified, b.ring.notified]).toEqual([1, 0]);
      if (aIn) fireEvent.click(drawTop(a).container.querySelector('[data-key="anruf-annehmen"]')!);
      else {
        a.ring.decision = `annehmen:${CONV}:${clock.nowMs()}`;
        storePending(a, 0);
        await Promise.all([a.calls.handleRingDecision(), b.calls.handleRingDecision()]);
      }
      await flush();
      a.engine.svc.confirmMediaPath('test');
      await act(async () => {
        await clock.advance(120_000);
      });
      expect(a.types()).toEqual(['call_answer']);
      expect(b.types()).toEqual([]);
      expect(a.engine.svc.state).toBe(CallState.inCall);
    },
  );

  // The hidden tab rings first because the shown one has heard nothing yet at that time, though a
  // hidden tab's claim would normally lose; it gives way once the shown tab asks.
  it('a tab that shows the app rings the call, also when a hidden tab heard it first', async () => {
    const [hidden, shown] = twoTabs(false, true);
    hidden.calls.onIncomingCall(offer());
    await flush();
    shown.calls.onIncomingCall(offer());
    await flush();
    expect([hidden.engine.svc.state, shown.engine.svc.state]).toEqual([CallState.idle, CallState.ringing]);
    expect(ringingPageOpen(shown)).toBe(true);
  });

  it('a tab in a call answers a second call busy, once, and the other tab rings nothing', async () => {
    const [a, b] = twoTabs(true, true);
    a.calls.onIncomingCall(offer());
    b.calls.onIncomingCall(offer());
    await flush();
    fireEvent.click(drawTop(a).container.querySelector('[data-key="anruf-annehmen"]')!);
    await flush();
    const second = offer(42, `${OFFER_SDP}a=ice-ufrag:zwei\r\n`);
    // The idle tab hears the second call first, and could ring it by its own state. It has to
    // notice that another tab is in a call and leave the busy answer to that one.
    b.calls.onIncomingCall(second);
    a.calls.onIncomingCall(second);
    await flush();
    expect(a.types()).toEqual(['call_answer', 'call_reject:busy']);
    expect([b.types(), b.engine.svc.state, ringingPageOpen(b)]).toEqual([[], CallState.idle, false]);
  });

  it('shown later, the other tab takes the ring over with what is left of it; the first tab goes quietly', async () => {
    const [a, b] = twoTabs(false, false);
    a.calls.onIncomingCall(offer());
    b.calls.onIncomingCall(offer());
    await flush();
    // The worker stored the call, as no page showed the app; 20 s later the member shows tab B.
    storePending(b, 0);
    await act(async () => {
      await clock.advance(20_000);
    });
    b.inFront = true;
    await b.calls.handleRingDecision();
    await flush();
    expect([a.engine.svc.state, b.engine.svc.state]).toEqual([CallState.idle, CallState.ringing]);
    expect(drawTop(b).container.querySelector('[data-key="anruf-countdown"]')!.textContent).toBe(
      de.autoRejectInSeconds(40),
    );
    // The first tab's notices and the stored call are the ringing tab's now.
    expect(a.ring.noticesCleared).toBe(0);
    await act(async () => {
      await clock.advance(40_000);
    });
    await flush();
    expect([a.types(), b.types()]).toEqual([[], ['call_reject:rejected']]);
  });

  it('both shown, a press the ringing tab has taken leaves the other tab ringing nothing', async () => {
    const [a, b] = twoTabs(true, true);
    a.calls.onIncomingCall(offer());
    await flush();
    b.calls.onIncomingCall(offer());
    await flush();
    expect([a.engine.svc.state, b.engine.svc.state]).toEqual([CallState.ringing, CallState.idle]);
    for (const t of [a, b]) storePending(t, 1_000);
    // The press's event reaches both tabs; the ringing tab has taken the press when the other looks.
    a.ring.decision = `annehmen:${CONV}:${clock.nowMs()}`;
    let acknowledged = () => undefined as void;
    // Keeps the first tab waiting in the middle of its work, with the press already taken. The
    // second tab looks during that gap, finds no press and must not ring the stored call.
    a.ring.slowAcknowledge = new Promise<void>((done) => (acknowledged = done));
    const atA = a.calls.handleRingDecision(true);
    await flush();
    await b.calls.handleRingDecision(true);
    await flush();
    acknowledged();
    await atA;
    await flush();
    expect([a.types(), b.types()]).toEqual([['call_answer'], []]);
    expect(b.engine.svc.state).toBe(CallState.idle);
  });

  // A tab may take the press while its own claim on the call is still out and before the ringing tab's
  // "rings here" has reached it; the press must still reach support once, from the tab that rings.
  type PressRow = [
    word: string,
    tabs: string,
    at: string,
    shown: boolean,
    order: (a: Rig, b: Rig) => Rig[],
    sent: string[],
    state: CallState,
  ];
  const first: [string, (a: Rig, b: Rig) => Rig[]][] = [
    ['the tab that loses the claim', (a, b) => [b, a]],
    ['the ringing tab', (a, b) => [a, b]],
  ];
  const pressed: [string, string[], CallState][] = [
    ['annehmen', ['call_answer'], CallState.connecting],
    ['ablehnen', ['call_reject:rejected'], CallState.idle],
  ];
  const seen: [string, boolean][] = [
    ['both hidden', false],
    ['both shown', true],
  ];
  // Two presses, two visibilities and two orders give eight cases, each with the same demand: the
  // ringing tab sends one message, the other tab sends none and stays idle.
  it.each(
    pressed.flatMap(([word, sent, state]) =>
      seen.flatMap(([tabs, shown]) =>
        first.map(([at, order]): PressRow => [word, tabs, at, shown, order, sent, state]),
      ),
    ),
  )(
    '"%s" pressed, %s, before the other tab knows where the call rings, reaches support once (first at %s)',
    async (word, _tabs, _at, shown, order, sent, state) => {
      const device = new Device();
      const a = rig(device);
      const b = rig(device);
      a.inFront = shown;
      b.inFront = shown;
      // Both claims are held back, then just the first tab's is answered, so it rings while the
      // second still waits. Holding the news as well keeps the second tab from learning where the
      // call rings until its claim has been lost.
      device.gate(a, b);
      a.hear(offer());
      b.hear(offer());
      await flush();
      device.holdNews();
      // The claim is answered while news are held, so the first tab's announcement stays
      // undelivered until the end of the test.
      device.answer(a);
      await flush();
      expect(a.engine.svc.state).toBe(CallState.ringing);
      for (const t of [a, b]) storePending(t, 1_000);
      device.press = `${word}:${CONV}:${clock.nowMs()}`;
      const presses = order(a, b).map((t) => t.calls.handleRingDecision(true));
      await flush();
      device.answer(b);
      await Promise.all(presses);
      device.deliverNews();
      await flush();
      expect([a.types(), b.types()]).toEqual([sent, []]);
      expect([a.engine.svc.state, b.engine.svc.state]).toEqual([state, CallState.idle]);
    },
  );

  it.each([
    ['annehmen', ['call_answer'], CallState.connecting],
    ['ablehnen', ['call_reject:rejected'], CallState.idle],
  ] as [string, string[], CallState][])(
    'both hidden, "%s" pressed as the ringing tab closes is applied by the tab the ring moves to, once',
    async (word, sent, state) => {
      const device = new Device();
      const a = rig(device);
      const b = rig(device);
      a.inFront = false;
      b.inFront = false;
      a.hear(offer());
      b.hear(offer());
      await flush();
      for (const t of [a, b]) storePending(t, 1_000);
      device.press = `${word}:${CONV}:${clock.nowMs()}`;
      // The other tab hears the press first and leaves it to the ringing tab, which closes before it reads it.
      await b.calls.handleRingDecision(true);
      device.close(a);
      // Polled, since the lock must first pass to this tab, which then starts the ring and looks
      // for the press again; the number of turns this takes is not part of the test.
      await vi.waitFor(() => expect([b.types(), b.engine.svc.state]).toEqual([sent, state]));
      expect(a.types()).toEqual([]);
    },
  );

  // The tab that takes the ring over may hear the call's own offer only afterwards, on a socket that was
  // away: that copy is the call this tab holds, never a second call to answer busy.
  it.each([
    [
      'shown, it took the stored call over and is answered on its page',
      async (a: Rig, b: Rig) => {
        storePending(b, 0);
        b.inFront = true;
        await b.calls.handleRingDecision();
        await flush();
        expect([a.engine.svc.state, b.engine.svc.state]).toEqual([CallState.idle, CallState.ringing]);
        b.hear(offer());
        await flush();
        fireEvent.click(drawTop(b).container.querySelector('[data-key="anruf-annehmen"]')!);
      },
    ],
    [
      'the ringing tab closed and the press on the notification reached this tab',
      async (a: Rig, b: Rig, device: Device) => {
        device.close(a);
        storePending(b, 1_000);
        device.press = `annehmen:${CONV}:${clock.nowMs()}`;
        await b.calls.handleRingDecision(true);
      },
    ],
  ] as [string, (a: Rig, b: Rig, device: Device) => Promise<void>][])(
    'both hidden, %s: its late copy of the offer sends support nothing more',
    async (_n, takeOver) => {
      const [a, b, device] = twoTabs(false, false);
      a.hear(offer());
      await flush();
      expect(a.engine.svc.state).toBe(CallState.ringing);
      await takeOver(a, b, device);
      await flush();
      b.hear(offer());
      await flush();
      expect([a.types(), b.types()]).toEqual([[], ['call_answer']]);
      expect(b.engine.svc.state).toBe(CallState.connecting);
    },
  );

  it('a decision on the notification is applied by the ringing tab alone', async () => {
    const [a, b] = twoTabs(false, false);
    a.calls.onIncomingCall(offer());
    b.calls.onIncomingCall(offer());
    await flush();
    for (const t of [a, b]) {
      storePending(t, 1_000);
      t.ring.decision = `ablehnen:${CONV}:${clock.nowMs()}`;
    }
    await Promise.all([a.calls.handleRingDecision(), b.calls.handleRingDecision()]);
    await flush();
    expect([a.types(), b.types()]).toEqual([['call_reject:rejected'], []]);
  });
});

describe('a cancel is final', () => {
  // The caller hangs up at every step the ring takes: before the claim, while it is asked, while the
  // stored copy is read, and after the engine rings.
  it.each([0, 1, 3, 6, 30])(
    'hung up %i turns after the offer: the engine is idle, and the next call rings and is never busy',
    async (turns) => {
      for (const inFront of [true, false]) {
        const r = rig();
        r.inFront = inFront;
        r.hear(offer());
        for (let i = 0; i < turns; i++) await Promise.resolve();
        r.engine.chat.callEndedStream.add({ conversation_id: CONV });
        await flush();
        expect(r.engine.svc.state).toBe(CallState.idle);
        // A different SDP, hence a new call: the cancelled offer itself must not ring again.
        r.hear(offer(CONV, `${OFFER_SDP}a=ice-ufrag:zwei\r\n`));
        await flush();
        expect([r.engine.svc.state, r.types()]).toEqual([CallState.ringing, []]);
      }
    },
  );
});

describe('a call another device of the member took', () => {
  // Just a caller's hang-up gives a notice, and just in the shown tab. A call taken on another
  // device ends silently, as the member already knows about it.
  const ends: [string, string | undefined, string[]][] = [
    ['hung up by the caller', undefined, ['anruf-hinweis']],
    ['answered on another device', 'answered_elsewhere', []],
    ['declined on another device', 'declined_elsewhere', []],
  ];
  it.each(ends)(
    '%s: the ring stops, its minute sends nothing, and the same offer heard again does not ring',
    async (_n, reason, notices) => {
      for (const inFront of [true, false]) {
        const r = rig();
        r.inFront = inFront;
        r.hear(offer());
        await flush();
        if (inFront) drawTop(r);
        // One socket's frame, heard by the page and the engine alike.
        const end = reason === undefined ? { conversation_id: CONV } : { conversation_id: CONV, reason };
        for (const chat of [r.chat, r.engine.chat]) chat.callEndedStream.add(end);
        await flush();
        expect([ringingPageOpen(r), r.engine.svc.state]).toEqual([false, CallState.idle]);
        await act(async () => {
          // One second past the ringing minute, so a decline timer that survived the end would
          // have fired.
          await clock.advance(61_000);
        });
        // A page shown again after it was hidden takes the offer it heard up once more.
        r.inFront = true;
        // Handed over directly and not through `hear`, which would note the offer as standing once
        // more.
        r.calls.onIncomingCall(offer());
        await flush();
        expect([ringingPageOpen(r), r.types(), r.notices]).toEqual([false, [], inFront ? notices : []]);
      }
    },
  );
});

describe('the ringing screen decision', () => {
  const now = (): number => clock.nowMs();
  // Each row holds the press, the age of the stored call and the expected outcome. A press is
  // valid up to 120 s and not from the future; a stored call can be accepted up to 90 s, longer
  // than the 60 s it rings. The press is a function because the clock does not exist yet when this
  // table is built.
  const rows: [string, () => string, number, string][] = [
    [
      '"annehmen" with the call stored 90 s ago accepts',
      () => `annehmen:${CONV}:${now()}`,
      90_000,
      'accepted',
    ],
    [
      '"annehmen" with the call stored 91 s ago gives the call-ended notice',
      () => `annehmen:${CONV}:${now()}`,
      91_000,
      'gone',
    ],
    ['a decision 121 s old is none', () => `annehmen:${CONV}:${now() - 121_000}`, 10_000, 'none'],
    ['a decision 119 s old applies', () => `annehmen:${CONV}:${now() - 119_000}`, 10_000, 'accepted'],
    ['a decision in the future is none', () => `annehmen:${CONV}:${now() + 1}`, 10_000, 'none'],
    ['two parts are none', () => `annehmen:${CONV}`, 10_000, 'none'],
    ['four parts are none', () => `annehmen:${CONV}:${now()}:1`, 10_000, 'none'],
    ['another word is none', () => `abheben:${CONV}:${now()}`, 10_000, 'none'],
    ['a decision for another conversation is none', () => `annehmen:7:${now()}`, 10_000, 'none'],
    ['no decision for a call stored 61 s ago: declined, rung nowhere', () => '', 61_000, 'declined'],
  ];
  it.each(rows)('%s', async (_name: string, decision: () => string, storedAgo: number, outcome: string) => {
    const r = rig();
    storePending(r, storedAgo);
    r.ring.decision = decision();
    await r.calls.handleRingDecision();
    await flush();
    if (outcome === 'accepted') {
      expect(r.types()).toEqual(['call_answer']);
      expect(r.opened).toEqual([['Jana Vogt', false]]);
      expect(r.ring.acknowledged).toBe(1);
      expect(r.ring.noticesCleared).toBeGreaterThan(0);
      expect([...r.engine.prefs.keys()]).toEqual([]);
    } else if (outcome === 'gone') {
      expect(r.types()).toEqual([]);
      expect(r.notices).toEqual(['anruf-hinweis']);
      expect(r.ring.acknowledged).toBe(1);
    } else if (outcome === 'declined') {
      // Moves no time but runs what is already due: the stored call is 61 s old, so its minute had
      // ended before the tab read it.
      await act(async () => {
        await clock.advance(0);
      });
      expect(r.types()).toEqual(['call_reject:rejected']);
      expect(ringingPageOpen(r)).toBe(false);
      expect([...r.engine.prefs.keys()]).toEqual([]);
    } else {
      // No decision: the stored call rings again in the app, nothing is answered.
      expect(r.types()).toEqual([]);
      expect([r.ring.acknowledged, r.ring.noticesCleared]).toEqual([0, 0]);
      expect(ringingPageOpen(r)).toBe(true);
      expect(r.engine.svc.state).toBe(CallState.ringing);
    }
  });

  it('"ablehnen" while it rings declines, acknowledges and clears the seven keys', async () => {
    const r = rig();
    storePending(r, 5_000);
    r.calls.onIncomingCall(offer());
    await flush();
    r.ring.decision = `ablehnen:${CONV}:${clock.nowMs()}`;
    // No flush follows, so the reject, the acknowledgement and the clearing must be finished when
    // this promise resolves.
    await r.calls.handleRingDecision();
    expect(r.types()).toEqual(['call_reject:rejected']);
    expect([r.ring.acknowledged, r.ring.noticesCleared]).toEqual([1, 1]);
    expect([...r.engine.prefs.keys()]).toEqual([]);
  });

  it('on the cold path accepts once the socket connects after 5 s', async () => {
    const r = rig();
    r.chat.isConnected = false;
    storePending(r, 1_000);
    r.ring.decision = `annehmen:${CONV}:${clock.nowMs()}`;
    const done = r.calls.handleRingDecision();
    await flush();
    await clock.advance(5_000);
    expect(r.types()).toEqual([]);
    // A report of no connection must not count as the awaited one; the accept goes ahead on
    // `true`. `isConnected` itself stays false here, so the event alone lets it continue.
    r.chat.connectionStream.add(false);
    r.chat.connectionStream.add(true);
    await done;
    await flush();
    expect(r.types()).toEqual(['call_answer']);
    expect(r.opened).toEqual([['Jana Vogt', false]]);
  });

  it('on the cold path without a connection after 15 s clears the call and says it cannot be accepted', async () => {
    const r = rig();
    r.chat.isConnected = false;
    storePending(r, 1_000);
    r.ring.decision = `annehmen:${CONV}:${clock.nowMs()}`;
    const done = r.calls.handleRingDecision();
    await flush();
    // One millisecond before the limit nothing may be shown yet; the next step reaches 15,000 ms
    // exactly. After that the stored call is gone and nothing was sent, so the caller is not told
    // of a decline.
    await clock.advance(14_999);
    expect(r.notices).toEqual([]);
    await clock.advance(1);
    await done;
    expect(r.notices).toEqual(['anruf-keine-verbindung']);
    expect([...r.engine.prefs.keys()]).toEqual([]);
    expect(r.types()).toEqual([]);
    expect(r.engine.svc.state).toBe(CallState.idle);
  });
});
