/*
 * Polls for one member's new ticket notices and shows them for as long as the service is started.
 * start records the member, and an unawaited chain then stores the number, polls once, sets the
 * interval timer and registers the background task. A poll reads token and device key afresh,
 * sends the request, and emits the count before it shows the notices one by one.
 * currentMemberNumber links the parts: stop clears it, and a poll that comes back to a different
 * value drops its answer. Errors while sending, decoding or showing end in the debug log.
 */
import { readJsonInt } from '@/models/jsonReaders';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { deviceKeySource } from '@/services/device/deviceKeySource';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { scaleByEnergyFactor } from '@/services/device/scaleByEnergyFactor';
import { ApiService } from '@/services/http/ApiService';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import type { ClientResponse } from '@/services/http/HttpClient';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { debugPrint } from '@/services/logging/debugConsole';
import { currentEnergyFactor } from '@/services/device/Energiepolitik';
import { errorText } from '@/services/logging/errorText';
import { singleton } from '@/toolkit/registry';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { NotificationService } from './NotificationService';
import { notifyFromPage } from './pageHandling';
import { sendTicketPoll, ticketNotice, TICKET_POLL_USER_AGENT, type TicketNotice } from './ticketPoll';
import { ticketTaskScheduler } from './ticketTaskScheduler';

const FOREGROUND_PERIOD_MS = 15 * 60_000;

/**
 * What the service needs from outside, so that single parts can be replaced. Token, device key and
 * factor are functions because they are read at the moment of use, not at construction.
 */
export interface TicketPollDeps {
  accessToken(): string | undefined;
  deviceKey(): string | undefined;
  energyFactor(): number;
  writeMemberNumber(memberNumber: string): Promise<void>;
  send(memberNumber: string, headers: Record<string, string>): Promise<ClientResponse>;
  show(notice: TicketNotice): Promise<void>;
  registerTicketPollTask(): Promise<void>;
}

/** Shows a ticket notice on the ticket channel, without payload, in the one tab that claims it. */
export async function showTicketNotice(notice: TicketNotice): Promise<void> {
  await notifyFromPage(NotificationService.instance, 'ticket_poll', { ...notice }, notice);
}

function defaultDeps(api: ApiService, devices: DeviceKeySource): TicketPollDeps {
  return {
    // The closure reads the property on each call, so a token renewed after construction is used
    // by the next poll.
    accessToken: () => api.accessToken,
    deviceKey: () => devices.deviceKey,
    energyFactor: currentEnergyFactor,
    writeMemberNumber: async (nr) => {
      await PreferencesStore.instance.set('current_mitgliedernummer', nr);
    },
    send: sendTicketPoll,
    show: showTicketNotice,
    registerTicketPollTask: () => ticketTaskScheduler().registerTicketPollTask(),
  };
}

/** New notices on the member's tickets while the dashboard is open; the periodic task does the rest. */
export class TicketNotificationService {
  static get instance(): TicketNotificationService {
    return singleton('TicketNotificationService', () => new TicketNotificationService());
  }
  readonly api: ApiService;
  readonly devices: DeviceKeySource;
  private readonly deps: TicketPollDeps;

  constructor(deps?: Partial<TicketPollDeps>) {
    this.api = ApiService.instance;
    this.devices = deviceKeySource();
    // Given parts override the defaults and the rest stay. A key passed explicitly as undefined
    // would override its default too.
    this.deps = { ...defaultDeps(this.api, this.devices), ...deps };
  }

  started = false;
  /**
   * The member that polls are made for, and the mark by which a returning poll sees that it is out
   * of date; null while stopped.
   */
  currentMemberNumber: string | null = null;
  /** The foreground period computed at the last start. */
  periodMs: number | null = null;
  private pollTimer: TimerHandle | null = null;
  /** One value per poll that found new notifications. */
  readonly newTicketCount = new BroadcastStream<number>();
  get newNotificationCounts(): BroadcastStream<number> {
    return this.newTicketCount;
  }

  start(memberNumber: string): void {
    // A second start is ignored even for another member, so a change of member needs stop first.
    if (this.started) return;
    this.started = true;
    this.currentMemberNumber = memberNumber;
    // Both fields are set before this unawaited call, so another start in the same tick is already
    // refused.
    void this.startPolling(memberNumber);
  }

  private async startPolling(memberNumber: string): Promise<void> {
    try {
      await this.deps.writeMemberNumber(memberNumber);
    } catch {
      // The background task then polls for the member stored before.
    }
    // The timer is set only after this poll has ended, so the first period counts from there and
    // not from start.
    await this.pollTicketNotifications();
    // stop may have run during the first poll. Without this check a timer would be set after stop
    // had nothing to cancel.
    if (!this.started) return;
    // The factor is read once per start, so a later change leaves the running timer as it is. With
    // 1.5 the 15 minutes become 22.5.
    this.periodMs = scaleByEnergyFactor({ factor: this.deps.energyFactor() }, FOREGROUND_PERIOD_MS);
    this.pollTimer = clock.setInterval(() => void this.pollTicketNotifications(), this.periodMs);
    try {
      // The timer already runs at this point, so a failed registration costs only the background
      // task.
      await this.deps.registerTicketPollTask();
    } catch (e) {
      debugPrint(`[TICKET_NOTIF] Task registration failed: ${errorText(e)}`);
    }
    debugPrint('[TICKET_NOTIF] Service started (foreground: 10s, background: 15min)');
  }

  stop(): void {
    // Ends the foreground side only: the registered task is not touched, and periodMs keeps its
    // last value. Calling it without a start does no harm, as there is simply no timer to cancel.
    this.pollTimer?.cancel();
    this.pollTimer = null;
    this.started = false;
    this.currentMemberNumber = null;
    debugPrint('[TICKET_NOTIF] Foreground polling stopped');
  }

  /** The dashboard's teardown. */
  stopForegroundPolling(): void {
    this.stop();
  }

  async pollTicketNotifications(): Promise<void> {
    debugPrint('[TICKET_NOTIF] Polling for notifications...');
    const memberNumber = this.currentMemberNumber;
    if (memberNumber === null) {
      debugPrint('[TICKET_NOTIF] No mitgliedernummer, skipping');
      return;
    }
    const token = this.deps.accessToken();
    // An empty token counts as none. The timer goes on, so polling resumes by itself once a token
    // is there.
    if (!token) {
      debugPrint('[TICKET_NOTIF] No token, skipping poll');
      return;
    }
    try {
      const response = await this.deps.send(memberNumber, {
        'Content-Type': 'application/json',
        'User-Agent': TICKET_POLL_USER_AGENT,
        Authorization: `Bearer ${token}`,
        'X-Device-Key': this.deps.deviceKey() ?? '',
      });
      // Stopped, or started for another member, while the poll travelled: its notices are not theirs.
      if (this.currentMemberNumber !== memberNumber || response.status !== 200) return;
      const reply = responseJsonMap(response) as Record<string, unknown> | null;
      // Only the boolean true passes; 1 or 'true' ends the poll quietly.
      if (reply?.['success'] !== true) return;
      const list = reply['notifications'] ?? [];
      // A missing or null count reads as 0 and ends the poll below without an error, while a text
      // such as '2' throws.
      const rawCount = reply['count'] ?? 0;
      if (typeof rawCount !== 'number' || readJsonInt(rawCount, 'count') === null) {
        throw new TypeError(`count is not an integer: ${JSON.stringify(rawCount)}`);
      }
      // This comes before the list is looked at, so entries sent along with count 0 are not shown.
      if (rawCount <= 0) return;
      // A missing list became an empty one above, so count 3 without a list still emits 3. A value
      // of another type throws before anything is emitted.
      if (!Array.isArray(list)) throw new TypeError('notifications is not a list');
      debugPrint(`[TICKET_NOTIF] Found ${rawCount} new notifications`);
      // Emitted before the loop, so listeners get the count even if showing a notice fails.
      this.newTicketCount.add(rawCount);
      // Each notice waits for the one before. If one fails, the catch below ends the loop and the
      // remaining ones are not shown.
      for (const element of list) await this.showTicketNotification(element);
    } catch (e) {
      debugPrint(`[TICKET_NOTIF] Poll error: ${errorText(e)}`);
    }
  }

  async showTicketNotification(element: unknown): Promise<void> {
    // Entries are unchecked server data; the conversion supplies the stand-by title, the empty
    // body and the id where fields are missing.
    const notice = ticketNotice(element);
    await this.deps.show(notice);
    debugPrint(`[TICKET_NOTIF] Notification shown: ${notice.title}`);
  }
}
