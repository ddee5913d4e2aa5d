import { config } from '@/config';
import { batteryInfo, type BatteryState } from '@/platform/battery';
import { deviceLocales, processId } from '@/platform/deviceInfo';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { secureRandomBytes } from '@/platform/secureCrypto';
import { clock, delay, type TimerHandle } from '@/toolkit/clock';
import { apiUrl } from '@/services/http/apiBase';
import { requestLimitMs } from '@/services/http/requestLimits';
import { appVersionText } from '@/services/device/appVersion';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { createPinnedHttpClient, type HttpConnection } from '@/services/http/createPinnedHttpClient';
import { debugPrint } from '@/services/logging/debugConsole';
import { DIAGNOSTICS_ASKED, DIAGNOSTICS_ENABLED } from '@/services/logging/diagnosticsConsent';
import { Energiepolitik } from '@/services/device/Energiepolitik';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient } from '@/services/http/HttpClient';
import { isoLocal } from '@/toolkit/localTime';
import { LoggerService } from '@/services/logging/LoggerService';
import { countRequest } from '@/services/device/networkHooks';
import { operatingSystemVersion } from '@/services/device/operatingSystemVersion';
import { PlainClient } from '@/services/http/PlainClient';
import { scaleByEnergyFactor } from '@/services/device/scaleByEnergyFactor';
import { withTimeout } from '@/services/http/withTimeout';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const ANONYMOUS_ID = 'diagnostic_anonymous_id';
const REPORT_PERIOD_MS = 900_000;
const READ_TIMEOUT_MS = 3000;
const MAX_ACTIONS = 20;

/** Counts the answers, so that an earlier answer still on its way never undoes a later one. */
let answers = 0;

/**
 * The answer to the question: stored first, then the reporter and battery telemetry start (allow) or
 * battery telemetry stops (decline), neither awaited, so the sheet closes at once. A decline stops the
 * reporter before anything else: nothing more is sent after it.
 */
export async function setDiagnosticsConsent(
  allowed: boolean,
  closeSheet?: (allowed: boolean) => void,
  sheetShown: () => boolean = () => true,
): Promise<void> {
  const answer = ++answers;
  if (!allowed) DiagnosticReporter.instance.stop();
  const latest = () => answer === answers;
  const prefs = PreferencesStore.instance;
  await prefs.set(DIAGNOSTICS_ASKED, true);
  await prefs.set(DIAGNOSTICS_ENABLED, allowed);
  // Both starts read only the device and the stored preferences, so awaiting them keeps the sheet quick.
  if (allowed) {
    if (latest()) await DiagnosticReporter.instance.startSession();
    if (latest())
      await BatteryUsageService.instance.start(
        appVersionText(),
        LoggerService.instance.deviceId ?? 'unknown',
      );
  } else {
    await BatteryUsageService.instance.stopBatteryMeasurement();
  }
  if (sheetShown()) closeSheet?.(allowed);
}

const BATTERY_STATE_TEXT: Record<BatteryState, string> = {
  full: 'full',
  charging: 'charging',
  connectedNotCharging: 'connected_not_charging',
  discharging: 'discharging',
  unknown: 'unknown',
};

/** A short anonymous status report every 15 minutes (stretched by the energy factor), with consent. */
export class DiagnosticReporter {
  static get instance(): DiagnosticReporter {
    return singleton(
      'DiagnosticReporter',
      () => new DiagnosticReporter(),
      (d) => d.timer?.cancel(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('DiagnosticReporter');
  }

  anonymousId: string | undefined;
  userRole: string | undefined;
  appState = 'unknown';
  lastScreen = 'unknown';
  runStart: Date = new Date(clock.nowMs());
  readonly isConnected = false;
  readonly recentErrors: string[] = [];
  readonly recentActions: string[] = [];
  /** The deployment's diagnostics key (64 hex digits), sent as "X-Diag-Key". */
  diagnosticsKey = config.diagnosticsKey;
  /** The period of the running report timer. */
  periodMs: number | undefined;
  private timer: TimerHandle | undefined;
  /** Raised by every start and stop: a run or report begun before it sends nothing. */
  private run = 0;
  private _client: BaseClient | undefined;
  private connection: HttpConnection | undefined;

  get client(): BaseClient {
    return (this._client ??= new PlainClient((this.connection = createPinnedHttpClient())));
  }

  /** Whether the report's connection trusts only the pinned roots (a browser never can). */
  get pinned(): boolean {
    void this.client;
    return this.connection?.pinned ?? false;
  }
  set client(c: BaseClient) {
    this._client = c;
  }

  get timerRunning(): boolean {
    return this.timer?.active ?? false;
  }

  async ensureAnonymousId(): Promise<string> {
    if (this.anonymousId) return this.anonymousId;
    const prefs = PreferencesStore.instance;
    await prefs.load();
    let id = prefs.getString(ANONYMOUS_ID);
    if (!id) {
      id = Array.from(secureRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
      await prefs.set(ANONYMOUS_ID, id);
    }
    this.anonymousId = id;
    return id;
  }

  /** Every call starts the run anew: run start, timer and a report at once. */
  async startSession(): Promise<void> {
    const run = ++this.run;
    const id = await this.ensureAnonymousId();
    if (run !== this.run) return;
    this.userRole = undefined;
    this.runStart = new Date(clock.nowMs());
    this.appState = 'running';
    this.timer?.cancel();
    this.periodMs = scaleByEnergyFactor(Energiepolitik.instance.current, REPORT_PERIOD_MS);
    this.timer = clock.setInterval(() => void this.sendDiagnosticSnapshot(), this.periodMs);
    void this.sendDiagnosticSnapshot();
    debugPrint(`[Diagnostic] Started (anonymous_id=${id})`);
  }

  /** Consent withdrawn: no further report, and nothing collected so far is kept for one. */
  stop(): void {
    this.run += 1;
    this.timer?.cancel();
    this.timer = undefined;
    this.periodMs = undefined;
    this.appState = 'unknown';
    this.recentActions.length = 0;
    this.recentErrors.length = 0;
  }

  setUserRole(): void {
    this.userRole = 'mitglied';
  }

  setScreen(): void {
    this.lastScreen = 'welcome';
    this.logAction('screen:welcome');
  }

  logAction(text: string): void {
    this.recentActions.push(`[${isoLocal(new Date(clock.nowMs()))}] ${text}`);
    while (this.recentActions.length > MAX_ACTIONS) this.recentActions.shift();
  }

  private async readBatteryForDiagnostics(): Promise<{ level: number; state: string }> {
    const battery = batteryInfo();
    for (let attempt = 1; attempt <= 2; attempt++) {
      if (attempt > 1) await delay(300);
      try {
        const level = await withTimeout(battery.batteryLevel(), READ_TIMEOUT_MS);
        const state = await withTimeout(battery.batteryState(), READ_TIMEOUT_MS);
        if (level >= 0) return { level, state: BATTERY_STATE_TEXT[state] };
      } catch (e) {
        debugPrint(`[Diagnostic] Battery attempt ${attempt} failed: ${errorText(e)}`);
      }
    }
    return { level: -1, state: 'error' };
  }

  async sendDiagnosticSnapshot(): Promise<void> {
    const run = this.run;
    try {
      const battery = await this.readBatteryForDiagnostics();
      const now = new Date(clock.nowMs());
      const pid = processId();
      const body = {
        timestamp: isoLocal(now),
        anonymous_id: this.anonymousId,
        user_role: this.userRole ?? null,
        app_state: this.appState,
        last_screen: this.lastScreen,
        session_start: isoLocal(this.runStart),
        session_duration_seconds: Math.trunc((now.getTime() - this.runStart.getTime()) / 1000),
        is_connected: this.isConnected,
        platform: 'android',
        platform_version: await operatingSystemVersion(),
        locale: deviceLocales()[0] ?? 'unknown',
        battery_level: battery.level,
        battery_state: battery.state,
        recent_errors: [...this.recentErrors],
        recent_actions: this.recentActions.slice(0, 10),
        memory_usage: pid !== undefined ? { pid } : {},
      };
      if (run !== this.run) return;
      countRequest('diagnostic');
      const response = await this.client.post(apiUrl('diagnostic/log.php'), {
        headers: {
          'Content-Type': 'application/json',
          'User-Agent': 'TALVORA-Mitglieder-android/1.0',
          'X-Diag-Key': this.diagnosticsKey,
        },
        body: JSON.stringify(body),
        timeoutMs: requestLimitMs('diagnostic/log.php'),
      });
      if (response.status === 200) debugPrint('[Diagnostic] Sent successfully');
    } catch (e) {
      debugPrint(`[Diagnostic] Failed to send: ${errorText(e)}`);
    }
  }
}
