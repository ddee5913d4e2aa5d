import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { CallStartFailure, CallState } from '@/models/appEnumerations';
import { callLog } from '@/services/calls/callLog';
import { isVideoOffer } from '@/services/calls/sdpRules';
import type { PendingCall, VoiceCallService } from '@/services/calls/VoiceCallService';
import type { ChatService } from '@/services/chat/ChatService';
import type { CallOfferEvent, IceCandidateEvent } from '@/services/chat/chatSocketEvents';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { errorText } from '@/services/logging/errorText';
import type { KlingelEntscheidung } from '@/services/notifications/ringingScreen';
import { decideRing, takenOnAnotherDevice, type RingVerdict } from '@/services/calls/ringDecision';
import {
  offerRound,
  RING_MARK_MS,
  ringKey,
  type RingHold,
  type RingNews,
  type RingTabs,
} from '@/services/calls/ringTabs';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { NavigatorState, RouteEntry } from '@/toolkit/navigator';
import type { OverlayState } from '@/toolkit/overlays';
import { CallView } from './CallView';

/** A call nobody answers is declined this long after it began to ring, on whichever surface it rings. */
export const RING_LIMIT_MS = 60_000;

const COLD_PATH_WAIT_MS = 15_000;

/** The dashboard as the ringing reads and writes it. */
export interface RingingDashboard {
  readonly mounted: boolean;
  deferredCallOffer: CallOfferEvent | null;
  /** True while the in-app ringing page is shown. */
  ringingViewOpen: boolean;
  /** Restarts the call duration at 0 and counts it each second. */
  startCallDurationTimer(): void;
  /** The caller's candidates that came with the offer, before the call engine took the call. */
  takeEarlyCandidates(conversationId: number): readonly IceCandidateEvent[];
  /** The caller's candidates of the ringing call as kept for a reload of the page. */
  keptCandidates(conversationId: number): Promise<readonly IceCandidateEvent[]>;
  /** The ring is over: its candidates need keeping no longer. */
  ringOver(): void;
  /** False once the socket heard the end of this offer; an offer it never heard stands. */
  callStands(conversationId: number, sdp: string): boolean;
}

export interface RingingDeps {
  calls: Pick<
    VoiceCallService,
    | 'state'
    | 'stateChanges'
    | 'conversationId'
    | 'handleIncomingCall'
    | 'handleIceCandidate'
    | 'acceptCall'
    | 'rejectCall'
    | 'lastFailure'
    | 'loadPendingCall'
    | 'handleCallEnded'
  >;
  chat: Pick<ChatService, 'callEndedStream' | 'isConnected' | 'connectionStream'>;
  ring: {
    hide(): Promise<void>;
    readDecision(takes: (decision: KlingelEntscheidung) => boolean): Promise<KlingelEntscheidung | null>;
    acknowledge(): Promise<void>;
    clearPendingCall(): Promise<void>;
    /** Withdraws the "… is calling" notices of the call (the page's own, and the worker's plain one). */
    clearCallNotice(): Promise<void>;
    /** The page's own "… is calling" notice, where the page notifies rather than the worker. */
    notifyCall(offer: CallOfferEvent, round: number): Promise<void>;
  };
  /** The device's other tabs: one of them rings a call, and each tells the others where and until when. */
  tabs: RingTabs;
  navigator: NavigatorState;
  overlays: Pick<OverlayState, 'showMessageBar' | 'hideMessageBar'>;
  openCallScreen(callerName: string, replace: boolean): Promise<void>;
  /** The catalogue of the app's language, or none before it is there. */
  texts(): AppLocalizations | undefined;
  isAppInForeground(): boolean;
}

/** The call that rings here: its offer, the moment it declines by itself, and its hold on the device. */
interface Ring {
  readonly key: string;
  readonly conversationId: number;
  readonly declineAtMs: number;
  readonly timer: TimerHandle;
  readonly hold: RingHold;
}

interface RingingPage {
  readonly offer: CallOfferEvent;
  open: boolean;
  subscription: Subscription | null;
  entry: RouteEntry | null;
}

/** A stored call the worker kept, as the offer it was. */
export function callOfferFromPending(p: PendingCall): CallOfferEvent {
  return {
    conversation_id: p.conversationId,
    caller_id: p.callerId,
    caller_name: p.callerName,
    sdp: p.sdp,
    sdp_type: p.sdpType,
  };
}

/** The first true on the stream within the time, or false. */
function firstConnection(chat: RingingDeps['chat'], ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => {
      sub.cancel();
      resolve(false);
    }, ms);
    const sub = chat.connectionStream.listen((up) => {
      if (!up) return;
      timer.cancel();
      sub.cancel();
      resolve(true);
    });
  });
}

/** How an incoming call reaches the member: the ringing page, the ringing screen's decision, the accept. */
export class IncomingCalls {
  private page: RingingPage | null = null;
  /** The round of each offer this tab heard or read from the store (`offerRound`). */
  private readonly rounds = new WeakMap<CallOfferEvent, number>();
  /**
   * Calls whose ring is over, here or in another tab, so that a late stored copy never rings again; as
   * long as the mark of their end, after which an offer of the same text begins its rounds anew.
   */
  private readonly ended: { key: string; atMs: number }[] = [];
  /** Calls that ring in another tab now: that tab alone applies the member's decision on them. */
  private readonly elsewhere = new Set<string>();
  /** Calls another tab has said it rings now. */
  private readonly ringingThere = new Set<string>();
  /** Calls this tab is deciding on now, heard live or stored: one decision at a time rings a call. */
  private readonly deciding = new Map<string, Promise<boolean>>();
  /** A call this tab heard and another rings: this tab takes the ring when that tab goes. */
  private toFollow: { key: string; offer: CallOfferEvent; heardAtMs: number } | null = null;
  /** The wait for the tab that rings it. */
  private following: { key: string; cancel: () => void } | null = null;
  private ringing: Ring | null = null;
  /** The offer of the call this tab's engine took, until the engine is idle again. */
  private engineCall: { conversationId: number; sdp: string } | null = null;
  /** Set while this tab's ring goes quietly, because another tab rings the call or its ring is over. */
  private quietEnd = false;
  private decisions: Promise<void> = Promise.resolve();
  private readonly stopHearingTabs: () => void;
  private readonly stateWatch: Subscription;
  private disposed = false;

  constructor(
    private readonly dash: RingingDashboard,
    private readonly deps: RingingDeps,
  ) {
    let last = deps.calls.state;
    this.stateWatch = deps.calls.stateChanges.listen((next) => {
      const was = last;
      last = next;
      if (next === CallState.idle) this.engineCall = null;
      if (!this.dash.mounted) return;
      if (was === CallState.ringing && next !== CallState.ringing) this.ringEnded(next);
      // The call's clock counts from the moment the call is connected.
      if (next === CallState.inCall && was !== CallState.inCall) this.dash.startCallDurationTimer();
    });
    this.stopHearingTabs = deps.tabs.listen((news) => this.onTabNews(news));
  }

  private stopFollowing(): void {
    this.toFollow = null;
    this.following?.cancel();
    this.following = null;
  }

  /**
   * Once another tab says it rings the call, waits for that tab's hold on it; when the tab goes without
   * its ring being over, the ring is this tab's.
   */
  private follow(offer: CallOfferEvent, heardAtMs: number): void {
    const key = this.keyOf(offer);
    if (this.toFollow?.key === key) return;
    this.stopFollowing();
    this.toFollow = { key, offer, heardAtMs };
    if (this.ringingThere.has(key)) this.waitForRingingTab();
  }

  private waitForRingingTab(): void {
    const wanted = this.toFollow;
    if (!wanted || this.following?.key === wanted.key) return;
    const { key, offer, heardAtMs } = wanted;
    const cancel = this.deps.tabs.followRing(key, (over, hold) => {
      if (this.following?.key === key) this.following = null;
      if (this.toFollow?.key === key) this.toFollow = null;
      void this.takeLeftRing(offer, heardAtMs, over, hold);
    });
    this.following = { key, cancel };
  }

  private async takeLeftRing(
    offer: CallOfferEvent,
    heardAtMs: number,
    over: boolean,
    hold: RingHold,
  ): Promise<void> {
    const key = this.keyOf(offer);
    if (this.disposed || over || this.endedHere(key) || this.deps.calls.state !== CallState.idle) {
      hold.release(false);
      return;
    }
    callLog.info(
      `MitgliedDash: Der klingelnde Tab ist weg — Anruf (conv ${offer.conversation_id}) klingelt hier`,
    );
    const kept = await this.dash.keptCandidates(offer.conversation_id);
    const rang = await this.ringWith(offer, heardAtMs, () => Promise.resolve(hold), kept);
    if (!rang) return;
    if (this.deps.isAppInForeground()) this.showIncomingCallDialog(offer);
    else this.dash.deferredCallOffer = offer;
    // A press this tab left to the ringing tab, which went before it read it, is this tab's now.
    void this.handleRingDecision();
  }

  /**
   * Rings the offer in this tab's engine when the one ring decision says so, from `sinceMs` on; false
   * where it does not ring here.
   */
  private async ringWith(
    offer: CallOfferEvent,
    sinceMs: number,
    claim: () => Promise<RingHold | null>,
    kept: readonly IceCandidateEvent[] = [],
  ): Promise<boolean> {
    const key = this.keyOf(offer);
    // The stored copy of a call this tab rings or is about to ring (heard live the same moment) is that
    // call: a takeover of it would wait for this tab's own hold. Its caller learns the running decision's
    // outcome before it goes on, so that a press waits for the ring instead of finding the engine idle.
    const running = this.deciding.get(key);
    if (running !== undefined) {
      await running;
      return false;
    }
    if (this.ringing?.key === key) return false;
    const decision = this.decideAndRing(offer, key, sinceMs, claim, kept);
    this.deciding.set(key, decision);
    try {
      return await decision;
    } finally {
      this.deciding.delete(key);
    }
  }

  private async decideAndRing(
    offer: CallOfferEvent,
    key: string,
    sinceMs: number,
    claim: () => Promise<RingHold | null>,
    kept: readonly IceCandidateEvent[],
  ): Promise<boolean> {
    const { calls, tabs } = this.deps;
    let hold: RingHold | null = null;
    const stands = () =>
      !this.disposed && !this.endedHere(key) && this.dash.callStands(offer.conversation_id, offer.sdp);
    const verdict: RingVerdict = await decideRing(
      {
        key,
        claim: async () => (hold = await claim()) !== null,
        stands,
      },
      tabs,
    );
    const held = hold as RingHold | null;
    // What the decision saw may have changed since its last look: the engine takes the call only now.
    if (verdict !== 'rings' || !stands() || calls.state !== CallState.idle) {
      held?.release(false);
      if (verdict === 'taken') {
        this.elsewhere.add(key);
        this.follow(offer, sinceMs);
      }
      callLog.info(`MitgliedDash: Anruf (conv ${offer.conversation_id}) klingelt hier nicht (${verdict})`);
      return false;
    }
    this.stopFollowing();
    await calls.handleIncomingCall(offer.conversation_id, offer.caller_id);
    if (calls.state !== CallState.ringing || calls.conversationId !== offer.conversation_id) {
      held!.release(false);
      return false;
    }
    this.engineCall = { conversationId: offer.conversation_id, sdp: offer.sdp };
    this.startRing(offer.conversation_id, key, Math.min(sinceMs, clock.nowMs()), held!);
    this.handOverEarlyCandidates(offer.conversation_id, kept);
    return true;
  }

  /** The call's key in the round it was offered in. */
  private keyOf(offer: CallOfferEvent): string {
    return ringKey(offer.conversation_id, offer.sdp, this.rounds.get(offer) ?? 0);
  }

  /** The offer with its round as of `atMs`, when it was heard or stored. */
  private async withRound(offer: CallOfferEvent, atMs: number): Promise<CallOfferEvent> {
    this.rounds.set(offer, await offerRound(offer.conversation_id, offer.sdp, atMs));
    return offer;
  }

  private endedHere(key: string): boolean {
    const since = clock.nowMs() - RING_MARK_MS;
    return this.ended.some((e) => e.key === key && e.atMs >= since);
  }

  private noteEnded(key: string): void {
    if (this.endedHere(key)) return;
    this.ended.push({ key, atMs: clock.nowMs() });
    if (this.ended.length > 16) this.ended.shift();
  }

  /**
   * Another tab rings a call this tab rings too (it took it over when it was shown), or that tab's ring
   * of it is over: this tab's ring goes without a word to support, and its deadline with it.
   */
  private onTabNews(news: RingNews): void {
    if (news.kind === 'rings') {
      this.elsewhere.add(news.key);
      this.ringingThere.add(news.key);
      if (this.toFollow?.key === news.key) this.waitForRingingTab();
    } else {
      this.elsewhere.delete(news.key);
      this.ringingThere.delete(news.key);
      this.noteEnded(news.key);
      if (this.toFollow?.key === news.key) this.stopFollowing();
    }
    const { calls } = this.deps;
    if (this.ringing?.key !== news.key || calls.state !== CallState.ringing) return;
    callLog.info(
      `MitgliedDash: Anruf (conv ${news.conversationId}) klingelt in einem anderen Tab weiter oder ist dort vorbei`,
    );
    this.quietEnd = true;
    try {
      calls.handleCallEnded();
    } finally {
      this.quietEnd = false;
    }
  }

  /**
   * Ends with its dashboard: its listener on the call engine, its ring's deadline and its ringing page's
   * listener go, so that it never acts on a call that rings for the next dashboard.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopHearingTabs();
    this.stopFollowing();
    this.stateWatch.cancel();
    this.ringing?.timer.cancel();
    this.ringing?.hold.release(false);
    this.ringing = null;
    this.page?.subscription?.cancel();
    if (this.page) this.page.subscription = null;
  }

  /**
   * The one ring of a call is over, however it ended (answered or declined on any surface, the caller
   * gone, the countdown run out): the notices, the ringing notification and the stored copy go at once,
   * and a ringing page left open closes.
   */
  private ringEnded(next: CallState): void {
    const { ring } = this.deps;
    const ended = this.ringing;
    ended?.timer.cancel();
    // Over here, unless it went on in another tab: then that tab's hold takes its place.
    ended?.hold.release(!this.quietEnd);
    if (ended) this.noteEnded(ended.key);
    this.ringing = null;
    this.dash.deferredCallOffer = null;
    this.dash.ringOver();
    // Ended quietly, its notices and stored copy are the other tab's.
    if (!this.quietEnd) {
      if (ended) this.deps.tabs.tell({ kind: 'over', conversationId: ended.conversationId, key: ended.key });
      void ring.clearCallNotice();
      void ring.hide().then(() => ring.clearPendingCall());
    }
    const page = this.page;
    if (next !== CallState.idle || !page?.open) return;
    // After the other listeners of the same end, so that a caller's hang-up closes it with its notice.
    queueMicrotask(() => {
      if (page.open && this.pageMounted(page)) this.closeRingingView(page);
    });
  }

  get ringingPageOpen(): boolean {
    return this.page?.open ?? false;
  }

  /**
   * The call begins to ring here: from now, or for a stored call from when the worker stored it, it
   * declines by itself after the limit. The timer only wakes the check; the deadline decides, so that a
   * late timer of a hidden page and a page shown again after the deadline both decline once.
   */
  private startRing(conversationId: number, key: string, sinceMs: number, hold: RingHold): Ring {
    this.ringing?.timer.cancel();
    this.ringing?.hold.release(false);
    const declineAtMs = sinceMs + RING_LIMIT_MS;
    const timer = clock.setTimeout(() => this.declineIfRunOut(), declineAtMs - clock.nowMs());
    const ring: Ring = { key, conversationId, declineAtMs, timer, hold };
    this.ringing = ring;
    this.elsewhere.delete(ring.key);
    this.deps.tabs.tell({ kind: 'rings', conversationId, key: ring.key });
    return ring;
  }

  /** Declines the ringing call when its time is up; true when it did. */
  private declineIfRunOut(): boolean {
    const ring = this.ringing;
    if (!ring || clock.nowMs() < ring.declineAtMs || this.deps.calls.state !== CallState.ringing)
      return false;
    callLog.info('MitgliedDash: Anruf 60 s nicht angenommen — abgelehnt');
    const page = this.page;
    if (page?.open) this.decline(page, false);
    else this.deps.calls.rejectCall();
    return true;
  }

  onIncomingCall(offer: CallOfferEvent): void {
    if (this.disposed) return;
    const { calls } = this.deps;
    callLog.info(`MitgliedDash: Incoming call (conv: ${offer.conversation_id})`);
    // A call refused as busy rings nowhere: no page, no notice, nothing kept for later.
    if (calls.state !== CallState.idle) {
      // The very call the engine holds, heard again (by a socket that heard it only after this tab took
      // the call over from another): no second call, so nothing goes to support.
      const held = this.engineCall;
      if (held?.conversationId === offer.conversation_id && held.sdp === offer.sdp) {
        callLog.info(
          `MitgliedDash: Angebot des gehaltenen Anrufs (conv ${offer.conversation_id}) noch einmal gehoert`,
        );
        return;
      }
      void calls.handleIncomingCall(offer.conversation_id, offer.caller_id);
      return;
    }
    void this.withRound(offer, clock.nowMs()).then((o) => this.ringIfClaimed(o));
  }

  /** Rings the offer when this tab is the one of the device to ring it. */
  private async ringIfClaimed(offer: CallOfferEvent): Promise<void> {
    const { calls, tabs } = this.deps;
    const key = this.keyOf(offer);
    const heardAtMs = clock.nowMs();
    // Its minute began when the worker stored it, when this page hears it late (back online, say).
    const stored = await calls.loadPendingCall();
    if (!this.dash.mounted) return;
    const sinceMs =
      stored !== null && this.keyOf(await this.offerOf(stored)) === key
        ? Math.min(stored.storedAtMs, heardAtMs)
        : heardAtMs;
    const rang = await this.ringWith(offer, sinceMs, () => tabs.claim(key, this.deps.isAppInForeground()));
    if (!rang) return;
    callLog.info('MitgliedDash: VoiceCallService.handleIncomingCall() called - state should be RINGING now');
    const ring = this.ringing;
    const { ring: surfaces } = this.deps;
    void surfaces.notifyCall(offer, this.rounds.get(offer) ?? 0).then(() => {
      // Shown after the ring was over: it goes again.
      if (this.ringing !== ring) void surfaces.clearCallNotice();
    });
    if (this.deps.isAppInForeground()) {
      this.showIncomingCallDialog(offer);
    } else {
      callLog.info('MitgliedDash: App nicht im Blick — der native Klingelschirm behaelt den Anruf');
      this.dash.deferredCallOffer = offer;
    }
  }

  /** Gives the call engine the candidates it could not hear yet, once the call rings there as this one. */
  private handOverEarlyCandidates(conversationId: number, kept: readonly IceCandidateEvent[] = []): void {
    const { calls } = this.deps;
    const early = this.dash.takeEarlyCandidates(conversationId);
    if (calls.state !== CallState.ringing || calls.conversationId !== conversationId) return;
    const given = new Set<string>();
    for (const c of [...kept, ...early]) {
      if (given.has(c.candidate)) continue;
      given.add(c.candidate);
      void calls.handleIceCandidate(c.candidate, c.sdp_mid, c.sdp_mline_index);
    }
  }

  /**
   * Rings the call the worker stored, which this page has not heard (the page was reloaded, say), with
   * the caller's candidates kept for it; without them an answer would find no path to the caller. Its
   * ring counts from when the worker stored it, unless the member has already answered it. A press of
   * the member (`pressed`) has its claim already; else the tab takes the call over as the tabs allow.
   */
  private async ringStoredCall(
    pending: PendingCall,
    sinceMs = pending.storedAtMs,
    pressed = false,
  ): Promise<boolean> {
    const kept = await this.dash.keptCandidates(pending.conversationId);
    const offer = await this.offerOf(pending);
    if (this.disposed || this.deps.calls.state !== CallState.idle) return false;
    const key = this.keyOf(offer);
    const shown = pressed || this.deps.isAppInForeground();
    return this.ringWith(
      offer,
      sinceMs,
      () => this.deps.tabs.takeOver(key, shown, pending.conversationId),
      kept,
    );
  }

  /** The stored call as its offer, in the round of when the worker stored it. */
  private offerOf(pending: PendingCall): Promise<CallOfferEvent> {
    return this.withRound(callOfferFromPending(pending), pending.storedAtMs);
  }

  /** The page for the offer kept while the app was away, when the call still rings. */
  showDeferredCallOffer(): void {
    if (this.disposed) return;
    const offer = this.dash.deferredCallOffer;
    if (this.dash.mounted && offer && this.deps.calls.state === CallState.ringing) {
      this.showIncomingCallDialog(offer);
    }
  }

  showIncomingCallDialog(offer: CallOfferEvent): void {
    // A call whose time ran out while the page was hidden is declined, not rung again.
    if (this.declineIfRunOut()) return;
    const declineAtMs = this.ringing?.declineAtMs;
    this.dash.deferredCallOffer = null;
    this.dash.ringingViewOpen = true;
    void this.deps.ring.hide();
    const page: RingingPage = { offer, open: true, subscription: null, entry: null };
    this.page = page;
    const nav = this.deps.navigator;
    const route = {
      name: '/anruf-eingehend',
      inFront: true,
      build: () => {
        page.subscription ??= this.deps.chat.callEndedStream.listen((e) => {
          if (e.conversation_id !== offer.conversation_id || !page.open) return;
          callLog.info(
            `MitgliedDash: Anrufer hat aufgelegt (conv ${e.conversation_id}) — Klingelschirm schliesst sich`,
          );
          if (this.pageMounted(page)) {
            this.closeRingingView(page);
            if (!takenOnAnotherDevice(e.reason)) this.showCallEndedNotice(null);
          }
        });
        return (
          <CallView
            name={offer.caller_name}
            incoming
            accepted={false}
            video={isVideoOffer(offer.sdp)}
            muted={false}
            speaker
            durationMs={null}
            quality={null}
            onAccept={() => this.accept(page)}
            onDecline={() => this.decline(page)}
            onHangUp={() => this.decline(page, false)}
            onMute={null}
            onSpeaker={null}
            {...(declineAtMs === undefined ? {} : { ringsUntilMs: declineAtMs })}
          />
        );
      },
    };
    const done = nav.push(route);
    page.entry = nav.top ?? null;
    void done.then(() => {
      page.open = false;
      if (this.page === page) this.dash.ringingViewOpen = false;
      page.subscription?.cancel();
      page.subscription = null;
    });
  }

  private pageMounted(page: RingingPage): boolean {
    return page.entry !== null && this.deps.navigator.entries.includes(page.entry);
  }

  closeRingingView(page: RingingPage | null = this.page): void {
    if (!page?.open) return;
    page.open = false;
    page.subscription?.cancel();
    page.subscription = null;
    void this.deps.ring.hide().then(() => this.deps.ring.clearPendingCall());
    this.dash.deferredCallOffer = null;
    this.dash.ringingViewOpen = false;
    const nav = this.deps.navigator;
    // Only the ringing page itself goes; a page put over it stays.
    if (page.entry && nav.top === page.entry) nav.pop();
  }

  private decline(page: RingingPage, log = true): void {
    if (log) callLog.info('MitgliedDash: Call rejected');
    this.closeRingingView(page);
    this.deps.calls.rejectCall();
  }

  private accept(page: RingingPage): void {
    const { offer } = page;
    callLog.info('🟢🟢🟢 ACCEPT BUTTON PRESSED!');
    callLog.info(`🟢 Event from conv ${offer.conversation_id}`);
    callLog.info(`🟢 SDP Type: ${offer.sdp_type}`);
    callLog.info(`🟢 SDP Length: ${offer.sdp.length} chars`);
    callLog.info('🟢 Calling _acceptCall()...');
    void this._acceptCall(
      offer,
      (failure) => {
        if (!this.pageMounted(page)) return;
        this.closeRingingView(page);
        this.showCallEndedNotice(failure);
      },
      true,
    );
    callLog.info('🟢 _acceptCall() returned');
  }

  async _acceptCall(
    offer: CallOfferEvent,
    notAccepted: (failure: CallStartFailure | null) => void,
    replace = true,
  ): Promise<void> {
    const id = offer.conversation_id;
    callLog.info(`🎯🎯🎯 _acceptCall() STARTED (conv: ${id})`);
    callLog.info(`🎯 Conversation ID: ${id}`);
    try {
      callLog.info('🎯 Calling VoiceCallService.acceptCall()...');
      const accepted = await this.deps.calls.acceptCall(offer.sdp, offer.sdp_type);
      callLog.info(`🎯 VoiceCallService.acceptCall() returned: ${accepted}`);
      if (!accepted) {
        const failure = this.deps.calls.lastFailure;
        if (failure === CallStartFailure.micPermissionDenied) {
          callLog.info('Anruf nicht angenommen: Mikrofon nicht erlaubt');
        } else if (failure === CallStartFailure.alreadyAccepted) {
          callLog.info('Anruf schon angenommen: zweiter Tipp ignoriert');
          return;
        } else if (failure === CallStartFailure.takenElsewhere) {
          callLog.info('Anruf auf einem anderen Gerät angenommen');
        } else {
          callLog.error('❌ Call was NOT accepted by VoiceCallService!');
        }
        notAccepted(failure);
        return;
      }
      if (!this.dash.mounted) {
        callLog.warning('MitgliedDash: Dashboard nach dem Annehmen nicht mehr da');
        return;
      }
      callLog.info('🎯 Call accepted! Starting duration timer...');
      this.dash.startCallDurationTimer();
      callLog.info('🎯 Navigating to active call screen...');
      if (this.dash.mounted) {
        void this.deps.openCallScreen(offer.caller_name, replace);
        callLog.info('🎯 Navigation to active call screen complete');
      }
    } catch (e) {
      callLog.error(`❌❌❌ _acceptCall() ERROR: ${errorText(e)}`);
      callLog.error(`❌ Stack trace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      callLog.error(`❌ Event: Conv: ${id}`);
    }
  }

  /**
   * Applies the ringing screen's decision to the stored call. A decision counts only for the call that
   * is stored: one for another conversation (an old accept, say) is no decision, so it never opens the
   * microphone for a newer call. `pressed` when a button of a ringing notification was pressed now.
   */
  handleRingDecision(pressed = false): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // One at a time: the first frame, a resume and a ring event may all ask at once.
    const run = this.decisions.then(() => this.applyRingDecision(pressed));
    this.decisions = run.catch(() => undefined);
    return run;
  }

  private async applyRingDecision(pressedNow: boolean): Promise<void> {
    const { ring, calls } = this.deps;
    const pending = await calls.loadPendingCall();
    const pendingOffer = pending === null ? null : await this.offerOf(pending);
    if (!this.dash.mounted) return;
    const key = pendingOffer === null ? null : this.keyOf(pendingOffer);
    // While this tab still decides on the call, it cannot know whether the call rings here or in another
    // tab (whose "rings here" may not have arrived yet): a press taken now could find an idle engine.
    const running = key === null ? undefined : this.deciding.get(key);
    if (running !== undefined) await running;
    if (!this.dash.mounted) return;
    // The tab where the call rings applies the decision, once for the device: another tab leaves the
    // press unclaimed for it.
    const ringsElsewhere = key !== null && this.elsewhere.has(key) && this.ringing?.key !== key;
    // A tab that rings no call while another tab rings one leaves the press to that tab.
    const read = ringsElsewhere
      ? null
      : await ring.readDecision(
          (d) =>
            (calls.state === CallState.ringing && this.ringing?.conversationId === d.conversationId) ||
            this.ringingThere.size === 0,
        );
    if (!this.dash.mounted) return;
    if (ringsElsewhere) {
      // A press on the call that rings in another tab is that tab's, also once that tab has taken it:
      // meanwhile this tab takes it not over. Should that tab go before it read the press, the ring and
      // the press are this tab's, also where this tab's socket never heard the offer.
      if (pendingOffer !== null && !this.endedHere(key)) this.follow(pendingOffer, pending!.storedAtMs);
      if (pressedNow) return;
      let pressed = false;
      await ring.readDecision((d) => {
        pressed = d.conversationId === pending?.conversationId;
        return false;
      });
      if (pressed || !this.dash.mounted) return;
    }
    const decision =
      read && (pending === null || read.conversationId === pending.conversationId) ? read : null;
    // A copy stored after the ring of the same call was over, here or in another tab.
    const live = pending !== null && key !== null && !this.endedHere(key) ? pending : null;
    if (decision?.action === 'ablehnen') {
      // While its socket is up this page declines for every surface, also a call it has not rung yet,
      // and the worker sends nothing: support hears it once.
      const here = this.deps.chat.isConnected;
      if (here && calls.state === CallState.idle && live?.conversationId === decision.conversationId) {
        await this.ringStoredCall(live, live.storedAtMs, true);
      }
      if (calls.state === CallState.ringing && calls.conversationId === decision.conversationId) {
        calls.rejectCall();
      }
      await ring.acknowledge();
      await ring.clearPendingCall();
      return;
    }
    if (decision?.action === 'annehmen') {
      await ring.acknowledge();
      // A call already under way is not answered a second time, and the other call is no call to keep.
      if (calls.state !== CallState.idle && calls.state !== CallState.ringing) {
        if (pending !== null) await ring.clearPendingCall();
        return;
      }
      // The press of this page's own ringing notice answers the call it rings, also where no copy of
      // it was stored.
      const page = this.page;
      if (
        live === null &&
        page?.open &&
        calls.state === CallState.ringing &&
        page.offer.conversation_id === decision.conversationId &&
        this.ringing?.key === this.keyOf(page.offer)
      ) {
        this.accept(page);
        return;
      }
      if (live === null) this.showCallEndedNotice(null);
      else await this.acceptPendingCall(live);
      return;
    }
    if (live !== null && calls.state === CallState.idle) {
      // Rung by the offer heard the same moment, the call has its page from there.
      if (!(await this.ringStoredCall(live))) return;
      if (this.deps.isAppInForeground()) this.showIncomingCallDialog(pendingOffer!);
      else this.dash.deferredCallOffer = pendingOffer;
    } else if (pending !== null && live === null) {
      await ring.clearPendingCall();
    }
  }

  async acceptPendingCall(pending: PendingCall): Promise<void> {
    const { chat, calls, ring } = this.deps;
    if (!chat.isConnected) {
      callLog.info('MitgliedDash: kalter Weg wartet auf die Verbindung');
      const up = await firstConnection(chat, COLD_PATH_WAIT_MS);
      if (!up) {
        callLog.warning('MitgliedDash: keine Verbindung — Anruf nicht annehmbar');
        await ring.clearPendingCall();
        if (this.dash.mounted) this.showCallNotAcceptableNotice();
        return;
      }
    }
    if (!this.dash.mounted) return;
    if (calls.state !== CallState.ringing) await this.ringStoredCall(pending, clock.nowMs(), true);
    await ring.clearPendingCall();
    if (!this.dash.mounted) return;
    const replace = this.dash.ringingViewOpen;
    this.dash.ringingViewOpen = false;
    if (this.page) this.page.open = false;
    await this._acceptCall(callOfferFromPending(pending), (f) => this.showCallEndedNotice(f), replace);
  }

  showCallEndedNotice(failure: CallStartFailure | null): void {
    // Taken on another device of the member, as when it rang out here: nothing failed.
    if (!this.dash.mounted || failure === CallStartFailure.takenElsewhere) return;
    if (failure === CallStartFailure.micPermissionDenied) {
      this.showMicrophoneDeniedNotice();
      return;
    }
    const l = this.deps.texts();
    void this.deps.overlays.showMessageBar(
      l?.callEnded ?? 'Anruf beendet',
      'info',
      'anruf-hinweis',
      undefined,
      3000,
    );
  }

  showMicrophoneDeniedNotice(): void {
    const l = this.deps.texts();
    if (!l) return;
    this.deps.overlays.hideMessageBar();
    // A browser cannot open the app's page in the system settings, so the notice comes without its action.
    void this.deps.overlays.showMessageBar(
      l.callMicrophoneNotAllowed,
      'error',
      'anruf-mikrofon-hinweis',
      undefined,
      15_000,
    );
  }

  showCallNotAcceptableNotice(): void {
    const l = this.deps.texts();
    if (!l) return;
    void this.deps.overlays.showMessageBar(
      l.callNotAcceptableOffline,
      'error',
      'anruf-keine-verbindung',
      undefined,
      4000,
    );
  }
}
