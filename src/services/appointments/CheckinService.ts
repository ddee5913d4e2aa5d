/*
 * Keeps one controller per ready or running appointment for the dashboard and feeds it from three
 * polls. `loadCheckins` reconciles the controller map with the server's list, while the two faster
 * polls work on active controllers already in the map. A controller's change is passed on to this
 * notifier's own listeners, and a transition it reports goes through `showCheckinDone` to the
 * `showDone` callback. `start` has to run before a list reply counts, and `dispose` ends the polls
 * and the controllers.
 */
import { isJsonObject } from '@/models/jsonReaders';
import { Termin, clockNow, type CheckinStand } from '@/models/termin';
import { startOfAssociationDay } from '@/toolkit/associationClock';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { ScreenPolling, type ScreenPollingOptions } from '@/services/device/ScreenPolling';
import { TerminApi, loadMyTermine } from '@/services/appointments/TerminApi';
import {
  CheckinController,
  checkinPhaseRank,
  type CheckinTransition,
} from '@/services/appointments/CheckinController';

/** Opens the confirmation page of a check-in or check-out on top of the dashboard. */
export type ShowCheckinDone = (transition: CheckinTransition, termin: Termin, stand: CheckinStand) => void;

export interface CheckinServiceOptions {
  api?: TerminApi;
  polling?: ScreenPollingOptions;
  showDone?: ShowCheckinDone;
}

const LIST_MS = 60_000;
const STATE_MS = 10_000;
const CODE_MS = 5_000;

const isOpenPhase = (phase: string | null) => phase === 'bereit' || phase === 'laeuft';

/** The state of the dashboard's check-in area: one controller per appointment and participant. */
export class CheckinService extends ChangeNotifier {
  readonly controllers = new Map<string, CheckinController>();
  /**
   * Keys whose controller was dropped after closing. A list that still reports such an appointment
   * as open gets no new controller for it.
   */
  readonly closedKeys = new Set<string>();
  mounted = false;
  showDone: ShowCheckinDone;
  private readonly api: TerminApi;
  private readonly polling: ScreenPolling;
  /**
   * Stored once, because `removeListener` has to get the same function reference that
   * `addListener` got.
   */
  private readonly onControllerChange = () => this.notifyListeners();

  constructor(opts: CheckinServiceOptions = {}) {
    super();
    this.api = opts.api ?? TerminApi.instance;
    this.polling = new ScreenPolling(opts.polling ?? {});
    this.showDone = opts.showDone ?? (() => undefined);
  }

  start(): void {
    this.mounted = true;
    this.polling.registerPolling('checkin-liste', LIST_MS, () => this.loadCheckins());
    this.polling.registerPolling('checkin-stand', STATE_MS, () => this.refreshIdleCheckinStates());
    this.polling.registerPolling('checkin-code', CODE_MS, () => this.tickCheckinCodes());
    void this.loadCheckins();
  }

  override dispose(): void {
    // Cleared first, so a list reply that arrives after this point stops at the `mounted` check
    // and adds no controllers.
    this.mounted = false;
    this.polling.stopAllPolling();
    for (const c of this.controllers.values()) {
      c.removeListener(this.onControllerChange);
      c.dispose();
    }
    this.controllers.clear();
    super.dispose();
  }

  get activeCheckinControllers(): CheckinController[] {
    return [...this.controllers.values()].filter((c) => c.isCheckinActive);
  }

  async loadCheckins(): Promise<void> {
    const today = startOfAssociationDay(clockNow());
    let reply: Record<string, unknown>;
    try {
      reply = await loadMyTermine(
        this.api,
        'upcoming',
        startOfAssociationDay(today, -1),
        startOfAssociationDay(today, 1),
      );
    } catch {
      return;
    }
    // A failed or refused load leaves the map as it is, so a lost connection takes no check-in off
    // the dashboard.
    if (!this.mounted || reply['success'] !== true) return;
    const list = Array.isArray(reply['termine']) ? (reply['termine'] as unknown[]) : [];
    const seen = new Set<string>();
    for (const item of list) {
      if (!isJsonObject(item)) continue;
      let termin: Termin;
      try {
        termin = Termin.fromJson(item);
      } catch {
        continue;
      }
      const key = termin.feedbackKey;
      const existing = this.controllers.get(key);
      if (!existing) {
        if (!isOpenPhase(termin.checkin?.phase ?? null) || this.closedKeys.has(key)) continue;
        seen.add(key);
        const c = new CheckinController(termin, (t) => this.showCheckinDone(key, t), this.api);
        c.addListener(this.onControllerChange);
        this.controllers.set(key, c);
        continue;
      }
      seen.add(key);
      existing.termin = termin;
      const block = termin.checkin;
      // A list never moves a controller back to an earlier phase.
      if (block && checkinPhaseRank(block.phase) < checkinPhaseRank(existing.phase)) existing.touch();
      else existing.applyCheckinStand(block);
    }
    for (const key of [...this.controllers.keys()]) {
      const c = this.controllers.get(key)!;
      if (seen.has(key) && !c.closed && isOpenPhase(c.phase)) continue;
      // A controller with a page handler outlives its list entry; a later load removes it once the
      // handler is gone.
      if (c.pageHandler) continue;
      // Closed ones are barred from coming back. One that merely left the list gets a fresh
      // controller if it returns in an open phase.
      if (c.closed) this.closedKeys.add(key);
      this.controllers.delete(key);
      c.removeListener(this.onControllerChange);
      c.dispose();
    }
    this.notifyListeners();
    // An active controller added by this load gets its code refresh now instead of waiting up to 5
    // s for the next tick.
    this.tickCheckinCodes();
  }

  tickCheckinCodes(): void {
    const now = clockNow();
    for (const c of this.activeCheckinControllers) void c.refreshCode(now);
  }

  refreshIdleCheckinStates(): void {
    for (const c of this.activeCheckinControllers) if (!c.pageHandler) void c.refreshCheckinState();
  }

  showCheckinDone(key: string, transition: CheckinTransition): void {
    // Looked up at call time, so the page gets the appointment from the latest list, and a
    // transition of a removed controller is dropped.
    const c = this.controllers.get(key);
    if (!this.mounted || !c || !c.stand) return;
    this.showDone(transition, c.termin, c.stand);
  }
}
