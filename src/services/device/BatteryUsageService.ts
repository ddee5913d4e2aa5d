/*
 * Battery samples are triggered by a timer, by changes of the charging state and by the app moving
 * to or from the foreground, and all of them go through sampleBattery. A sample either extends the
 * current window or ends it and starts the next. closeBatteryWindow completes a window, puts it in
 * the bounded queue, saves the queue to preferences and tries an upload. Nearly every step awaits
 * something, so methods check the enabled and charging flags again after waiting, and the order of
 * assignments around an await matters.
 */
import { inRange } from '@/models/valueRanges';
import { batteryInfo, type BatteryState } from '@/platform/battery';
import { LoggerService } from '@/services/logging/LoggerService';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { appLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle';
import {
  BatteryWindow,
  batteryWindowFromJson,
  type BatterySample,
  type WindowCloseReason,
} from '@/services/device/BatteryWindow';
import { connectionTypeName } from '@/services/device/connectionTypeName';
import { deviceKeySource } from '@/services/device/deviceKeySource';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { isDiagnosticsEnabled } from '@/services/logging/diagnosticsConsent';
import { isChargingState, readNativeBatteryState } from '@/services/device/Energiepolitik';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient } from '@/services/http/HttpClient';
import { logDebug, logInfo, logWarning } from '@/services/logging/LoggerService';
import { installNetworkHooks, type RequestSource } from '@/services/device/networkHooks';
import { operatingSystemVersion } from '@/services/device/operatingSystemVersion';
import * as reports from '@/services/logging/reportUpload';
import { withTimeout } from '@/services/http/withTimeout';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const TAG = 'BATTERY';
const QUEUE_KEY = 'battery_usage_segments_v1';
const BG_RECONNECTS_KEY = 'battery_usage_bg_ws_reconnects';
const SAMPLE_PERIOD_MS = 900_000;
const ROLLOVER_MS = 21_600_000;
const MAX_QUEUE = 200;
const BATCH = 50;
const READ_TIMEOUT_MS = 3000;

const uploadLog = (count: number): reports.ReportLog => ({
  tag: TAG,
  sent: `${count} Akku-Fenster gemeldet`,
  failed: (status) => `Akku-Meldung fehlgeschlagen: HTTP ${status}`,
  deferred: (error) => `Akku-Meldung verschoben: ${error}`,
});

/**
 * Both "rollover" and "rejected" end the window. With "rollover" the sample has become the
 * window's last one, with "rejected" the window is left without it; in either case the same sample
 * opens the next window.
 */
type SampleOutcome = 'added' | 'rollover' | 'rejected';

/**
 * Measures how fast the battery drains while the app runs, and what the app did meanwhile, in windows
 * between battery samples; uploads finished windows in batches. Runs only with diagnostics consent.
 */
export class BatteryUsageService {
  static get instance(): BatteryUsageService {
    return singleton(
      'BatteryUsageService',
      () => new BatteryUsageService(),
      (b) => b.release(),
    );
  }
  /** Taken at creation, so the logger exists before this service. */
  readonly logger: LoggerService = LoggerService.instance;
  static resetForTests(): void {
    forgetSingleton('BatteryUsageService');
  }

  readonly devices: DeviceKeySource;
  /**
   * Finished windows, oldest first. Preferences hold a JSON copy, which has to be rewritten after
   * each change.
   */
  queue: BatteryWindow[] = [];
  /** @holdsNoMember what the device or the browser itself holds or measures, the same for every member */
  current: BatteryWindow | undefined;
  enabled = false;
  uploading = false;
  /** @holdsNoMember what the device or the browser itself holds or measures, the same for every member */
  charging = false;
  foreground = true;
  /** @holdsNoMember what the device or the browser itself holds or measures, the same for every member */
  lastTick: number;
  deviceId: string | undefined;
  appVersion: string | undefined;
  private samplingTimer: TimerHandle | undefined;
  private cancelStateStream: (() => void) | undefined;
  private cancelLifecycle: (() => void) | undefined;
  private client: BaseClient | undefined;

  constructor(devices: DeviceKeySource = deviceKeySource()) {
    this.devices = devices;
    this.lastTick = clock.nowMs();
  }

  get samplingTimerRunning(): boolean {
    return this.samplingTimer?.active ?? false;
  }

  /** Start-up step "BatteryUsageService.start", and again when consent is given. */
  async start(appVersion: string, deviceId: string): Promise<void> {
    // Stored ahead of the check below, so a second start still updates the version sent with
    // uploads.
    this.appVersion = appVersion;
    if (this.enabled) return;
    let consent = false;
    try {
      await PreferencesStore.instance.load();
      consent = isDiagnosticsEnabled();
    } catch (e) {
      logWarning(`Zustimmung nicht lesbar: ${errorText(e)}`, TAG);
    }
    if (!consent) {
      logInfo('Akku-Messung nicht gestartet: keine Diagnose-Zustimmung', TAG);
      return;
    }
    // Must be set before the first sample, because sampleBattery returns at once while this is
    // false.
    this.enabled = true;
    this.deviceId = deviceId;
    this.client = reports.newReportClient();
    installNetworkHooks({ countRequest: (s) => this.countRequest(s) });
    // Loaded before sampling begins: the first window to close overwrites the stored text, and
    // windows from an earlier run would be lost.
    this.loadBatteryQueue();
    this.cancelLifecycle = appLifecycle.onChange((s) => this.batteryLifecycleChange(s));
    try {
      this.cancelStateStream = batteryInfo().onBatteryStateChanged(
        (s) => this.onChargingStateChanged(s),
        (e) => logDebug(`Akkuzustand nicht lesbar: ${errorText(e)}`, TAG),
      );
    } catch (e) {
      // Without the stream, sampling by timer and lifecycle still works, so the start goes on.
      logWarning(`Akku-Zustandsstrom nicht verfügbar: ${errorText(e)}`, TAG);
    }
    // Has to come before the first sample, which is skipped while the device is charging.
    await this.readChargingState();
    await this.sampleBattery();
    logInfo('Akku-Messung gestartet (Abtastung alle 15 min)', TAG);
  }

  private async readChargingState(): Promise<void> {
    try {
      this.charging = isChargingState(await withTimeout(batteryInfo().batteryState(), READ_TIMEOUT_MS));
    } catch {
      // An unreadable state counts as not charging, so measuring goes ahead.
      this.charging = false;
    }
  }

  private async readBatteryLevel(): Promise<number | undefined> {
    try {
      const level = await withTimeout(batteryInfo().batteryLevel(), READ_TIMEOUT_MS);
      const percent = inRange(level, 'percentage');
      // Fractions are cut off, not rounded: 79.9 becomes 79. An unusable reading becomes
      // undefined, and the caller then skips that sample.
      return percent === null ? undefined : Math.trunc(percent);
    } catch {
      return undefined;
    }
  }

  countRequest(source: RequestSource): void {
    // Requests made while no window is open, for instance on the charger, are not counted.
    this.current?.count(source);
  }

  recordPushWakeup(): void {
    if (this.current) this.current.pushWakeups += 1;
  }

  /** Moves the background worker's socket reconnects into the current window. */
  async absorbBackgroundReconnects(): Promise<void> {
    const w = this.current;
    // Without a window the stored count stays where it is until a later sample finds one.
    if (!w) return;
    try {
      const prefs = PreferencesStore.instance;
      const n = prefs.getInt(BG_RECONNECTS_KEY) ?? 0;
      if (n > 0) {
        w.wsReconnects += n;
        await prefs.set(BG_RECONNECTS_KEY, 0);
      }
    } catch {
      // the count waits for the next sample
    }
  }

  /**
   * Books the time since the last call to the foreground or background total of the current
   * window. It must run before the foreground flag or the current window changes, or the time
   * lands in the wrong place. If the clock has stood still or gone back, nothing is added, but
   * counting resumes from the new time.
   */
  addForegroundTime(t: number): void {
    const elapsed = t - this.lastTick;
    this.lastTick = t;
    const w = this.current;
    if (!w || elapsed < 1) return;
    if (this.foreground) w.foregroundMs += elapsed;
    else w.backgroundMs += elapsed;
  }

  async sampleBattery(): Promise<void> {
    if (!this.enabled || this.charging) return;
    const level = await this.readBatteryLevel();
    // Consent may have been withdrawn while the level was being read.
    if (level === undefined || !this.enabled) return;
    const now = new Date(clock.nowMs());
    this.addForegroundTime(now.getTime());
    await this.absorbBackgroundReconnects();
    const native = await readNativeBatteryState();
    const sample: BatterySample = { time: now, level, charge: native.charge_counter_uah };
    // Read only after the awaits above, so a window closed in the meantime is not extended.
    const w = this.current;
    if (w) {
      const outcome = addBatterySample(w, sample);
      if (outcome === 'added') {
        this.startBatterySampling();
        return;
      }
      // A rejected window already carries its reason, which is kept.
      await this.closeBatteryWindow(outcome === 'rollover' ? 'rollover' : (w.closedReason ?? 'gap'));
    }
    // Closing waits for saving and uploading; by now the charger may be connected or the service
    // stopped, and then no new window may open.
    if (!this.enabled || this.charging) return;
    await this.openBatteryWindow(sample);
    this.startBatterySampling();
  }

  private async openBatteryWindow(sample: BatterySample): Promise<void> {
    const w = new BatteryWindow(sample);
    w.connectionType = await connectionTypeName();
    this.current = w;
    // Counting restarts at the sample's own time, not at the present, so time spent closing the
    // previous window belongs to this one.
    this.lastTick = sample.time.getTime();
  }

  startBatterySampling(): void {
    // A running timer is left alone, so extra samples from lifecycle changes do not shift the 15
    // minute rhythm.
    if (this.samplingTimer?.active || this.charging || !this.enabled) return;
    this.samplingTimer = clock.setInterval(() => void this.sampleBattery(), SAMPLE_PERIOD_MS);
  }

  private cancelSampling(): void {
    this.samplingTimer?.cancel();
    this.samplingTimer = undefined;
  }

  async closeBatteryWindow(reason: WindowCloseReason): Promise<void> {
    const w = this.current;
    if (!w) return;
    // Needs the window to be still current, as the time is booked to that one.
    this.addForegroundTime(clock.nowMs());
    // Cleared before the first await, so a second close arriving meanwhile finds nothing and
    // cannot queue the same window twice.
    this.current = undefined;
    const native = await readNativeBatteryState();
    w.powerSaveMode = native.power_save_mode;
    w.standbyBucket = native.standby_bucket;
    w.dozeExempt = native.doze_exempt;
    w.thermalStatus = native.thermal_status;
    w.close(reason);
    const drop = w.startLevel - w.endLevel;
    // A window from 80 to 80 says nothing about drain and is discarded, unless it ended as a gap.
    if (drop <= 0 && w.closedReason !== 'gap') return;
    reports.pushBounded(this.queue, w, MAX_QUEUE);
    // Saved before the upload, so the window outlasts an app that ends while sending.
    await this.persistBatteryQueue();
    logInfo(closedWindowText(w), TAG);
    // A failed upload must not keep the caller from opening the next window.
    await this.flushBatteryQueue().catch(() => undefined);
  }

  batteryLifecycleChange(state: AppLifecycleState): void {
    const fg = state === 'resumed';
    // A move between two states that are both not "resumed" changes nothing here.
    if (fg === this.foreground) return;
    // Books the time so far under the old flag, before it flips.
    this.addForegroundTime(clock.nowMs());
    this.foreground = fg;
    void this.sampleBattery();
  }

  onChargingStateChanged(state: BatteryState): void {
    const c = isChargingState(state);
    if (c === this.charging) return;
    // Set before anything else, so a sample already under way sees it and does not open a window
    // on the charger.
    this.charging = c;
    if (c) {
      void this.closeBatteryWindow('charging');
      this.cancelSampling();
    } else {
      // Samples at once instead of waiting for a timer; that sample opens the new window and
      // starts the timer.
      void this.sampleBattery();
    }
  }

  /** One upload at a time, in batches of 50 while the server answers 200; never without a device key. */
  flushBatteryQueue(): Promise<void> {
    const persist = () => this.persistBatteryQueue();
    return reports.flushReportQueue(this, BATCH, (batch, key) => this.upload(batch, key), persist);
  }

  private async upload(batch: BatteryWindow[], key: string): Promise<boolean> {
    // Creates a client if the service was never started or has been released.
    const client = (this.client ??= reports.newReportClient());
    const body: Record<string, unknown> = {
      device_id: this.deviceId ?? 'unknown',
      platform: 'android',
      os_version: await operatingSystemVersion(),
    };
    if (this.appVersion !== undefined && this.appVersion !== 'unknown') body['app_version'] = this.appVersion;
    body['segments'] = batch.map((w) => w.toJson());
    return reports.postReport(client, 'telemetry/battery_usage_test.php', key, body, uploadLog(batch.length));
  }

  /** Consent refused or withdrawn: nothing more is measured, and the queue is emptied. */
  async stopBatteryMeasurement(): Promise<void> {
    if (this.enabled) this.release();
    this.queue = [];
    // The empty list has to be stored too, or the next start would load the old windows.
    await this.persistBatteryQueue();
    logInfo('Akku-Messung widerrufen, Warteschlange geleert', TAG);
  }

  /**
   * Drops the open window without queueing it. The flag goes down first, so samples still waiting
   * on a read stop at their next check.
   */
  private release(): void {
    this.enabled = false;
    this.cancelSampling();
    this.cancelStateStream?.();
    this.cancelStateStream = undefined;
    this.cancelLifecycle?.();
    this.cancelLifecycle = undefined;
    this.current = undefined;
    try {
      this.client?.close();
    } catch {
      // closing a client that is gone changes nothing
    }
    this.client = undefined;
  }

  async persistBatteryQueue(): Promise<void> {
    try {
      const ok = await PreferencesStore.instance.set(
        QUEUE_KEY,
        JSON.stringify(this.queue.map((w) => w.toJson())),
      );
      // A refused write is turned into an exception, so both kinds of failure end in the same
      // warning; the queue in memory stays as it is.
      if (!ok) throw new Error('the preferences store did not take the value');
    } catch (e) {
      logWarning(`Akku-Warteschlange nicht speicherbar: ${errorText(e)}`, TAG);
    }
  }

  loadBatteryQueue(): void {
    try {
      const text = PreferencesStore.instance.getString(QUEUE_KEY);
      if (!text) return;
      reports.appendStoredQueue(this.queue, text, batteryWindowFromJson, MAX_QUEUE);
    } catch (e) {
      logWarning(`Akku-Warteschlange nicht lesbar: ${errorText(e)}`, TAG);
    }
  }
}

/** Extends the window by a sample, or says why not: a later sample, no rise, a drop below 26 points. */
export function addBatterySample(w: BatteryWindow, s: BatterySample): SampleOutcome {
  if (w.closedReason !== undefined) return 'rejected';
  // An equal time or an equal level is accepted. On a rejection the end values stay untouched:
  // with the window at 78, a sample of 79 leaves it ending at 78.
  if (s.time.getTime() < w.endedAt.getTime() || s.level > w.endLevel || w.endLevel - s.level >= 26) {
    w.close('gap');
    return 'rejected';
  }
  w.endedAt = s.time;
  w.endLevel = s.level;
  // Without a charge value at the start there is nothing to compare with, so none is recorded for
  // the end.
  if (w.startChargeUah !== undefined && s.charge !== undefined) w.endChargeUah = s.charge;
  // Checked after the sample has been taken in, so the window includes it and may run past 6 hours
  // if samples came late.
  if (w.durationMs >= ROLLOVER_MS) {
    w.close('rollover');
    return 'rollover';
  }
  return 'added';
}

/**
 * The rate is left out when the window cannot give one; the minutes are cut to whole numbers.
 */
function closedWindowText(w: BatteryWindow): string {
  const rate = w.dischargeRatePerHour;
  const sources = Object.entries(w.requestsBySource)
    .map(([k, v]) => `${k}=${v}`)
    .join(', ');
  return (
    `Akku-Fenster abgeschlossen: ${w.startLevel - w.endLevel} % in ${Math.trunc(w.durationMs / 60_000)} min` +
    (rate !== undefined ? ` (${rate.toFixed(2)} %/h)` : '') +
    `, ${w.totalRequests} Netzanfragen (${sources}), ${w.wsReconnects} WS-Reconnects, zuverlässig=${w.isReliable}`
  );
}
