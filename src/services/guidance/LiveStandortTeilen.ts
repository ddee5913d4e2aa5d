/*
 * Sends the device's position to the server while the member travels to an appointment, and
 * publishes the state through a notifier. starten opens a session on the location service, reports
 * the start to the server, then sets up the position listener, the send timer and the stop timer.
 * An incoming position only replaces the last one; sendStep sends it at the first fix and then on
 * the ticks, and the reply updates the minutes, marks the arrival or ends the sharing. Local
 * teardown goes through endLocally, and activeId tells late callbacks whether their sharing still
 * runs.
 */
import { terminKey } from '@/models/anreiseRecords';
import type { GeoPosition } from '@/models/anreiseRoute';
import { WegTeilenErgebnis } from '@/models/appEnumerations';
import { readJsonInt, textForm } from '@/models/jsonReaders';
import type { Termin } from '@/models/termin';
import { TerminApi } from '@/services/appointments/TerminApi';
import type { JsonCallResult } from '@/services/http/callJson';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { requestLocationWhileInUse, requestNotificationPermission } from '@/services/map/locationPermission';
import { MemberScope } from '@/services/session/memberScope';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { liveSharingStatus } from './liveSharingStatus';
import { StandortVordergrund, type LocationSession } from './StandortVordergrund';

/** What the on-the-way views read of the sharing. */
export interface TeilenStand {
  readonly key: string;
  /**
   * Null until a reply brings a readable eta_minuten; 0 once arrived.
   */
  readonly minuten: number | null;
  readonly angekommen: boolean;
}

export interface LiveSharingDeps {
  unterwegs(
    action: string,
    terminId: number,
    participantUserId: number | null,
    extra?: Record<string, unknown>,
  ): Promise<JsonCallResult>;
  readonly vordergrund: StandortVordergrund;
  locationAllowed(): Promise<boolean>;
}

const SEND_EVERY_MS = 15_000;
const AFTER_MEETING_MS = 60 * 60_000;
/** Replies that mean the server will not take positions for this appointment any more. */
const REFUSALS = new Set([400, 403, 404, 409, 410, 422]);

/**
 * The edges count as inside. 52.5/13.4 passes, while 48/2 fails because its longitude is below 5.
 */
export const inSharingBox = (p: GeoPosition): boolean =>
  p.lat >= 46.5 && p.lat <= 55.5 && p.lon >= 5 && p.lon <= 16;

/**
 * A 200 without a success field counts as accepted; only an explicit false makes it a failure.
 */
const accepted = (r: JsonCallResult): boolean => r.status === 200 && r.body['success'] !== false;

/** The member's live location on the way to one appointment at a time, sent every 15 s. */
export class LiveStandortTeilen {
  static get instance(): LiveStandortTeilen {
    return singleton(
      'LiveStandortTeilen',
      () =>
        new LiveStandortTeilen({
          unterwegs: (a, id, p, extra) => TerminApi.instance.unterwegs(a, id, p, extra),
          vordergrund: StandortVordergrund.instance,
          locationAllowed: requestLocationWhileInUse,
        }),
      (s) => s.stopQuietly(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('LiveStandortTeilen');
  }

  readonly stand = new ValueNotifier<TeilenStand | null>(null);
  private activeId: number | null = null;
  private participant: number | null = null;
  private mode: string | null = null;
  private subscription: (() => void) | null = null;
  private tick: TimerHandle | null = null;
  private stopTimer: TimerHandle | null = null;
  /**
   * Latest position inside the box. Null means none has come since the start, which makes the next
   * one go out at once instead of waiting for a tick.
   */
  private last: GeoPosition | null = null;
  private sending = false;
  private readonly scopeEnd: Subscription;

  constructor(private readonly deps: LiveSharingDeps) {
    liveSharingStatus.teiltFuer = (key) => this.teiltFuer(key);
    // The member's way is shared under their session only; the next member's sees none of it. The server
    // is not told: the session is gone, and it ends the sharing at the appointment anyway.
    this.scopeEnd = MemberScope.instance.onEnd(() => {
      // After an arrival activeId is already null while stand still shows the appointment, so
      // either one calls for clearing.
      if (this.activeId !== null || this.stand.value !== null) void this.beenden(false);
    });
  }

  get active(): boolean {
    return this.activeId !== null;
  }

  teiltFuer(key: string): boolean {
    const s = this.stand.value;
    return this.activeId !== null && s !== null && s.key === key && !s.angekommen;
  }

  /**
   * Gives teilt only when the foreground service and the server both accept, nurGesagt when the
   * server took the start but no positions will follow, and fehler when the server refused or the
   * call failed.
   */
  async starten(
    travelMode: string | null,
    now: Date,
    texts: LocationSession,
    termin: Termin,
  ): Promise<WegTeilenErgebnis> {
    const key = terminKey(termin);
    // Must finish before the new session opens: both use the kind 'teilen', so a later end would
    // delete the new one.
    if (this.activeId !== null) await this.beenden(true);
    const allowed = await this.deps.locationAllowed().catch(() => false);
    if (allowed) requestNotificationPermission();
    // Opened before the server is asked, because freigabe reports whether positions will follow.
    const consent = allowed ? await this.deps.vordergrund.start('teilen', texts) : false;
    const started = await this.deps
      .unterwegs('start', termin.id, termin.participant_user_id, { freigabe: consent })
      .then(accepted, () => false);
    if (!started) {
      if (consent) await this.deps.vordergrund.endLocationSession('teilen');
      return WegTeilenErgebnis.fehler;
    }
    if (!consent) return WegTeilenErgebnis.nurGesagt;

    this.activeId = termin.id;
    this.participant = termin.participant_user_id;
    this.mode = travelMode;
    this.last = null;
    this.stand.value = { key, minuten: null, angekommen: false };
    this.subscription = this.deps.vordergrund.listen({
      position: (p) => this.accept(p),
      // One stream error is enough to end the sharing, and an event without coordinates counts as
      // one.
      error: () => void this.beenden(true),
    });
    this.tick = clock.setInterval(() => void this.sendStep(), SEND_EVERY_MS);
    const until = (termin.meetingTime ?? termin.termin_date).epochMs + AFTER_MEETING_MS;
    // Starting at 09:20 for a 10:00 meeting gives 100 minutes. If the hour after the meeting is
    // already over, the delay is 0 and the sharing ends on the next timer run.
    this.stopTimer = clock.setTimeout(() => void this.beenden(true), Math.max(0, until - now.getTime()));
    return WegTeilenErgebnis.teilt;
  }

  private accept(p: GeoPosition): void {
    if (!inSharingBox(p)) return;
    const first = this.last === null;
    this.last = p;
    if (first) void this.sendStep();
  }

  private async sendStep(): Promise<void> {
    const p = this.last;
    const id = this.activeId;
    // A tick that falls into a slow request is skipped, so requests don't overlap; the following
    // tick takes whatever position is then the latest.
    if (p === null || id === null || this.sending) return;
    this.sending = true;
    try {
      const extra: Record<string, unknown> = { lat: p.lat, lon: p.lon };
      if (this.mode !== null) extra['art'] = this.mode;
      const reply = await this.deps.unterwegs('position', id, this.participant, extra);
      // The sharing may have ended or moved to another appointment during the request; its reply
      // must not touch the new state.
      if (this.activeId !== id) return;
      if (accepted(reply)) {
        const a = reply.body['angekommen'];
        const key = this.stand.value?.key ?? '';
        if (a === true || a === 1 || a === '1') {
          await this.endLocally();
          // Set after endLocally, so the views keep the arrival while activeId is null and
          // teiltFuer answers false.
          this.stand.value = { key, minuten: 0, angekommen: true };
          return;
        }
        const minuten = readJsonInt(textForm(reply.body['eta_minuten']), 'minutes');
        // An unreadable value leaves the minutes shown before.
        if (minuten !== null) this.stand.value = { key, minuten, angekommen: false };
      } else if (REFUSALS.has(reply.status)) {
        await this.beenden(false);
      }
    } catch {
      // the next tick sends again
    } finally {
      this.sending = false;
    }
  }

  private async endLocally(): Promise<void> {
    // All of this up to the await runs without interruption, so no timer or position callback
    // meets a half-ended sharing.
    this.tick?.cancel();
    this.stopTimer?.cancel();
    this.subscription?.();
    this.tick = this.stopTimer = null;
    this.subscription = null;
    this.activeId = null;
    this.last = null;
    await this.deps.vordergrund.endLocationSession('teilen');
  }

  /** Ends sharing; tells the server unless asked not to. */
  async beenden(notifyServer = true): Promise<void> {
    // Read first: endLocally clears activeId, and the stop request still needs it.
    const id = this.activeId;
    const participant = this.participant;
    await this.endLocally();
    this.stand.value = null;
    if (notifyServer && id !== null) {
      try {
        await this.deps.unterwegs('stop', id, participant);
      } catch {
        // the server ends it at the appointment anyway
      }
    }
  }

  /**
   * Detaches the callbacks only. It sends no stop request and leaves stand and the foreground
   * session as they are.
   */
  private stopQuietly(): void {
    this.scopeEnd.cancel();
    this.tick?.cancel();
    this.stopTimer?.cancel();
    this.subscription?.();
  }
}
