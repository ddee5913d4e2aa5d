/*
 * Turns circuit breaker openings into queued failure events and posts them in batches, with a copy
 * of the queue kept in the secure store. Start-up loads the stored queue, subscribes to the
 * breaker and then attempts a first flush, in that order. An opening that carries an error gains
 * connection and Wi-Fi details, is merged into the queue or added to it, and the queue is written
 * back; a closing starts a flush. The in-memory queue is what recording, loading and flushing
 * share, and storage failures are logged without stopping any of them.
 */
import { SecureStore } from '@/platform/SecureStore';
import { LoggerService } from '@/services/logging/LoggerService';
import { clock } from '@/toolkit/clock';
import { apiBaseUrl } from '@/services/http/apiBase';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { classifyFailure, extractFailureHost, type CircuitEvent } from '@/services/http/CircuitBreaker';
import { connectionTypeName } from '@/services/device/connectionTypeName';
import { deviceKeySource } from '@/services/device/deviceKeySource';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient } from '@/services/http/HttpClient';
import { logWarning } from '@/services/logging/LoggerService';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import * as reports from '@/services/logging/reportUpload';
import { TlsFailureEvent, tlsFailureEventFromJson } from '@/services/http/TlsFailureEvent';
import { userAgentText } from '@/services/http/userAgentText';
import { WifiInfoReader } from '@/services/device/WifiInfoReader';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const TAG = 'SECURITY';
const QUEUE_KEY = 'security_event_queue_v1';
const MAX_QUEUE = 200;
const BATCH = 50;
const MERGE_WINDOW_MS = 300_000;

const uploadLog = (count: number): reports.ReportLog => ({
  tag: TAG,
  sent: `Pushed ${count} TLS failure events`,
  failed: (status) => `TLS failure push failed: HTTP ${status}`,
  deferred: (error) => `TLS failure push deferred: ${error}`,
});

function apiHostName(): string {
  try {
    // A relative or malformed base address makes the URL constructor throw, and an address without
    // a host gives an empty hostname; both end as "unknown", the second because || also replaces
    // the empty text.
    return new URL(apiBaseUrl()).hostname || 'unknown';
  } catch {
    return 'unknown';
  }
}

/**
 * Turns every opening of the API circuit breaker into a security event and reports the events once the
 * server answers again; they wait in the secure store meanwhile.
 */
export class SecurityEventReporter {
  static get instance(): SecurityEventReporter {
    return singleton(
      'SecurityEventReporter',
      () => new SecurityEventReporter(),
      (s) => s.subscription?.cancel(),
    );
  }
  /** Taken at creation, so the logger exists before this service. */
  readonly logger: LoggerService = LoggerService.instance;
  static resetForTests(): void {
    forgetSingleton('SecurityEventReporter');
  }

  readonly devices: DeviceKeySource;
  readonly wifi: WifiInfoReader;
  queue: TlsFailureEvent[] = [];
  memberNumber: string | undefined;
  appVersion: string | undefined;
  platform: string | undefined;
  osVersion: string | undefined;
  deviceId: string | undefined;
  started = false;
  uploading = false;
  private client: BaseClient | undefined;
  private subscription: Subscription | undefined;

  constructor(devices: DeviceKeySource = deviceKeySource(), wifi: WifiInfoReader = WifiInfoReader.instance) {
    this.devices = devices;
    this.wifi = wifi;
  }

  /**
   * The start-up step and, with the member number, the dashboard. A second call only takes the values
   * it is given (the app version always); the device id stays.
   */
  async start(
    appVersion: string,
    deviceId: string,
    mitgliedernummer?: string,
    osVersion?: string,
    platform?: string,
  ): Promise<void> {
    if (this.started) {
      this.appVersion = appVersion;
      if (mitgliedernummer !== undefined) this.memberNumber = mitgliedernummer;
      if (platform !== undefined) this.platform = platform;
      if (osVersion !== undefined) this.osVersion = osVersion;
      return;
    }
    // Set before the first await, so a second call made while the queue is still loading takes the
    // branch above and cannot subscribe again. Two subscriptions would count each opening twice.
    this.started = true;
    this.appVersion = appVersion;
    this.deviceId = deviceId;
    this.memberNumber = mitgliedernummer;
    this.osVersion = osVersion;
    this.platform = platform;
    this.client = reports.newReportClient();
    // Loading must finish before listening starts: an event recorded earlier would persist a queue
    // without the stored events and overwrite them.
    await this.loadSecurityQueue();
    this.subscription = NetworkResilience.instance.breakerEvents.listen((e) => this.onCircuitEvent(e));
    // Events left from an earlier run are tried now instead of waiting for the breaker to close.
    // Unlike the flush after a closing, a rejection here reaches the caller of start.
    await this.flushSecurityQueue();
  }

  private onCircuitEvent(e: CircuitEvent): void {
    if (e.state === 'open' && e.error !== undefined) void this.recordTlsFailure(e);
    else if (e.state === 'closed') this.flushSecurityQueue().catch(() => undefined);
  }

  /**
   * Both sightings take the event's own time, so slow network reads do not shift them. Nothing is
   * uploaded here; the event waits for the next flush.
   */
  async recordTlsFailure(e: CircuitEvent): Promise<void> {
    const networkType = await connectionTypeName();
    const wifi = await this.wifi.readWifiInfoIfPermitted();
    const event = new TlsFailureEvent(
      extractFailureHost(e.error) ?? apiHostName(),
      e.category ?? classifyFailure(e.error),
      e.time,
      e.time,
      1,
      {
        errorMessage: errorText(e.error),
        networkType,
        networkSsid: wifi.ssid,
        networkBssid: wifi.bssid,
        ssidDenied: wifi.ssidDenied,
      },
    );
    await this.enqueueTlsFailure(event);
  }

  /** A repeat within 300 s of the same failure's last sighting is counted there, not appended. */
  async enqueueTlsFailure(event: TlsFailureEvent): Promise<void> {
    const now = clock.nowMs();
    // The limit is inclusive: a last sighting exactly 300,000 ms old still merges. Since each
    // merge moves lastSeen, the window slides: repeats queued at minutes 0, 4 and 8 become one
    // entry with a count of 3.
    const same = this.queue.find(
      (q) => q.duplicateKey === event.duplicateKey && now - q.lastSeen.getTime() <= MERGE_WINDOW_MS,
    );
    if (same) {
      // Only these two fields change; the queued entry keeps its own error and network details,
      // and those of the repeat are dropped.
      same.lastSeen = event.lastSeen;
      same.occurrenceCount += event.occurrenceCount;
    } else {
      reports.pushBounded(this.queue, event, MAX_QUEUE);
    }
    await this.persistSecurityQueue();
  }

  flushSecurityQueue(): Promise<void> {
    const persist = () => this.persistSecurityQueue();
    // The callbacks are arrow functions so that "this" remains the reporter when the helper calls
    // them.
    return reports.flushReportQueue(this, BATCH, (batch, key) => this.upload(batch, key), persist);
  }

  private upload(batch: TlsFailureEvent[], key: string): Promise<boolean> {
    // start normally creates the client; this covers a flush requested before it.
    const client = (this.client ??= reports.newReportClient());
    // The device id is sent even when unknown, whereas the optional fields below are left out
    // entirely while undefined.
    const body: Record<string, unknown> = { device_id: this.deviceId ?? 'unknown' };
    if (this.memberNumber !== undefined) body['mitgliedernummer'] = this.memberNumber;
    if (this.platform !== undefined) body['platform'] = this.platform;
    if (this.osVersion !== undefined) body['os_version'] = this.osVersion;
    if (this.appVersion !== undefined) body['app_version'] = this.appVersion;
    body['user_agent'] = userAgentText();
    body['events'] = batch.map((e) => e.toJson());
    return reports.postReport(client, 'security/tls_failure_test.php', key, body, uploadLog(batch.length));
  }

  async persistSecurityQueue(): Promise<void> {
    try {
      await SecureStore.instance.write(QUEUE_KEY, JSON.stringify(this.queue.map((e) => e.toJson())));
    } catch (e) {
      // The events stay in memory after a failed write, and the next persist writes the whole
      // queue again.
      logWarning(`Could not persist security queue: ${errorText(e)}`, TAG);
    }
  }

  async loadSecurityQueue(): Promise<void> {
    try {
      const text = await SecureStore.instance.read(QUEUE_KEY);
      if (!text) return;
      reports.appendStoredQueue(this.queue, text, tlsFailureEventFromJson, MAX_QUEUE);
    } catch (e) {
      logWarning(`Could not load security queue: ${errorText(e)}`, TAG);
    }
  }
}
