import { readDeviceInfo } from '@/platform/deviceInfo';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { secureRandomBytes } from '@/platform/secureCrypto';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { apiUrl } from '@/services/http/apiBase';
import { requestLimitMs } from '@/services/http/requestLimits';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient } from '@/services/http/HttpClient';
import { clockTimeText, isoLocal } from '@/toolkit/localTime';
import { countRequest } from '@/services/device/networkHooks';
import { PlainClient } from '@/services/http/PlainClient';
import { scaleByEnergyFactor } from '@/services/device/scaleByEnergyFactor';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import { currentScopeMark } from '@/services/session/scopeMark';

export const LOG_LEVELS = ['debug', 'info', 'warning', 'error'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

const LETTER: Record<LogLevel, string> = { debug: 'D', info: 'I', warning: 'W', error: 'E' };

export class LogEntry {
  constructor(
    readonly timestamp: Date,
    readonly message: string,
    readonly level: LogLevel,
    readonly tag?: string,
    readonly data?: Readonly<Record<string, unknown>>,
  ) {}

  /** The upload record: the data first, then the four fixed keys, which win. */
  toRecord(): Record<string, unknown> {
    return {
      ...(this.data ?? {}),
      timestamp: isoLocal(this.timestamp),
      message: this.message,
      level: this.level,
      tag: this.tag ?? null,
    };
  }

  /** One line: "14:03:07 [W] [API] message". */
  toString(): string {
    const tag = this.tag !== undefined ? `[${this.tag}] ` : '';
    return `${clockTimeText(this.timestamp)} [${LETTER[this.level]}] ${tag}${this.message}`;
  }
}

/** The push record of an entry: four texts, without the data. */
export function logEntryToJson(e: LogEntry): Record<string, string | null> {
  return {
    timestamp: isoLocal(e.timestamp),
    level: e.level,
    tag: e.tag ?? null,
    message: e.message,
  };
}

/** Replies 429 and 5xx that were no JSON are the server's passing trouble, not the app's error. */
export function messageHasTransientServerStatus(message: string): boolean {
  const m = /ServerAntwortKeinJson\(status=(\d{3}),/.exec(message);
  if (!m) return false;
  const status = Number(m[1]);
  return status === 429 || status >= 500;
}

export function isErrorEntry(entry: LogEntry): boolean {
  return entry.level === 'error' || entry.tag === 'FEHLER';
}

function hexByte(b: number): string {
  return b.toString(16).padStart(2, '0');
}

export function newRandomDeviceId(): string {
  return Array.from(secureRandomBytes(16), hexByte).join('');
}

export interface WriteLogOptions {
  data?: Record<string, unknown>;
  tag?: string;
  level?: LogLevel;
}

const MAX_ENTRIES = 500;
const UPLOAD_PERIOD_MS = 300_000;

/** What the in-memory entries are pushed through: the member API, handed in by its caller. */
export interface LogStore {
  postLogsToStore(
    deviceId: string,
    records: Record<string, string | null>[],
    machineName: string,
    memberNumber: string | undefined,
    osText: string,
  ): Promise<Record<string, unknown>>;
}

/** The one logger of an execution context: keeps, publishes and uploads its entries. */
export class LoggerService {
  static get instance(): LoggerService {
    return singleton(
      'LoggerService',
      () => new LoggerService(),
      (l) => l.stopTimers(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('LoggerService');
  }

  /**
   * The energy factor read when the upload timer starts. The energy policy logs through this logger, so
   * the start-up hands its factor in; until then it is 1.0, as the policy's own before its first evaluation.
   */
  static energyFactor: () => number = () => 1.0;

  /**
   * The device key the uploads carry. The device key service logs through this logger, so each context
   * hands its key source in when it starts; until then uploads go out without the key.
   */
  static deviceKey: () => string | undefined = () => undefined;

  /** @holdsNoMember the diagnostics log for support, with the device’s id and the app’s version */
  entries: LogEntry[] = [];
  /** @holdsNoMember the diagnostics log for support, with the device’s id and the app’s version */
  uploadBuffer: LogEntry[] = [];
  lastUpload: Date | undefined;
  uploadEnabled = false;
  /** @holdsNoMember the diagnostics log for support, with the device’s id and the app’s version */
  startFuture: Promise<void> | undefined;
  private pendingUploadTimer: TimerHandle | undefined;
  readonly entryStream = new BroadcastStream<readonly LogEntry[]>();
  private uploadTimer: TimerHandle | undefined;
  /** The period of the running upload timer. */
  uploadPeriodMs: number | undefined;
  /** @holdsNoMember the diagnostics log for support, with the device’s id and the app’s version */
  deviceId: string | undefined;
  machineName: string | undefined;
  memberNumber: string | undefined;
  /** @holdsNoMember the diagnostics log for support, with the device’s id and the app’s version */
  appVersion: string | undefined;
  private _client: BaseClient | undefined;

  /** Made at the first upload, so that creating the logger does no I/O. */
  get client(): BaseClient {
    return (this._client ??= new PlainClient(createPinnedHttpClient()));
  }
  set client(c: BaseClient) {
    this._client = c;
  }

  get uploadTimerRunning(): boolean {
    return this.uploadTimer?.active ?? false;
  }

  writeLog(message: string, opts: WriteLogOptions = {}): void {
    try {
      let level = opts.level ?? 'info';
      if (level === 'error' && messageHasTransientServerStatus(message)) level = 'warning';
      const entry = new LogEntry(new Date(clock.nowMs()), message, level, opts.tag, opts.data);

      this.entries.push(entry);
      if (this.entries.length > MAX_ENTRIES) this.entries.shift();
      this.entryStream.add([...this.entries]);

      this.uploadBuffer.push(entry);
      if (this.uploadBuffer.length > MAX_ENTRIES) {
        this.uploadBuffer.splice(0, this.uploadBuffer.length - MAX_ENTRIES);
      }

      if (!isErrorEntry(entry)) return;
      if (!this.uploadTimer && !this.uploadEnabled) return;
      const last = this.lastUpload?.getTime();
      if (last === undefined || clock.nowMs() - last >= UPLOAD_PERIOD_MS) {
        void this.uploadLogs();
      } else if (this.uploadEnabled && !this.pendingUploadTimer) {
        this.pendingUploadTimer = clock.setTimeout(
          () => {
            this.pendingUploadTimer = undefined;
            void this.uploadLogs();
          },
          last + UPLOAD_PERIOD_MS - clock.nowMs(),
        );
      }
    } catch {
      // Logging never fails its caller.
    }
  }

  logDebug(message: string, tag?: string): void {
    this.writeLog(message, { tag, level: 'debug' });
  }
  logInfo(message: string, tag?: string): void {
    this.writeLog(message, { tag, level: 'info' });
  }
  logWarning(message: string, tag?: string): void {
    this.writeLog(message, { tag, level: 'warning' });
  }
  logError(message: string, tag?: string): void {
    this.writeLog(message, { tag, level: 'error' });
  }

  /** Start-up step "LoggerService.init": machine name and the device id shared with device registration. */
  async init(): Promise<void> {
    // A browser does not tell a page the machine's host name.
    this.machineName = 'unknown';
    let id: string | undefined;
    try {
      id = (await SecureStore.instance.read('device_id')) || undefined;
      if (!id) {
        id = newRandomDeviceId();
        // The start goes on while the id is stored (a new device makes its sealing key first); this
        // context reads the id meanwhile. An id that could not be stored serves this start only.
        SecureStore.instance.write('device_id', id).catch(() => undefined);
      }
    } catch {
      id ??= newRandomDeviceId();
    }
    this.deviceId = id;
    this.logInfo(`Logger initialized: deviceId=${id}, machine=${this.machineName}`, 'SYS');
  }

  /** The bubble window, the background worker and task: upload on their own from the start. */
  startInIsolate(appVersion: Promise<string> | string): void {
    this.uploadEnabled = true;
    this.startFuture ??= (async () => {
      if (this.deviceId === undefined) await this.init();
      try {
        const prefs = PreferencesStore.instance;
        await prefs.load();
        this.memberNumber ??= prefs.getString('current_mitgliedernummer');
      } catch {
        // uploads then go out under the device id
      }
      try {
        this.appVersion ??= await appVersion;
      } catch {
        // the version stays unknown to the uploads
      }
      if (this.uploadBuffer.some(isErrorEntry)) await this.uploadLogs();
    })();
  }

  /**
   * The member signed in now (their scope), else the member number the uploads were started with (a
   * window without a sign-in of its own reads it from the preferences), else the device id; cleaned to
   * letters, digits, "_" and "-".
   */
  uploadIdentity(): string | undefined {
    const raw = currentScopeMark()?.member ?? this.memberNumber ?? this.deviceId;
    if (raw === undefined) return undefined;
    const clean = raw.replace(/[^A-Za-z0-9_-]/g, '');
    return clean === '' ? undefined : clean;
  }

  startLogUpload(memberNumber: string | undefined, appVersion: string): void {
    this.memberNumber = memberNumber;
    this.appVersion = appVersion;
    this.uploadTimer?.cancel();
    const period = scaleByEnergyFactor({ factor: LoggerService.energyFactor() }, UPLOAD_PERIOD_MS);
    this.uploadPeriodMs = period;
    this.uploadTimer = clock.setInterval(() => void this.uploadLogs(), period);
    const who = this.uploadIdentity() ?? 'unidentified device';
    this.logInfo(`Log upload started for ${who} v${appVersion} (every ${UPLOAD_PERIOD_MS / 1000}s)`, 'LOG');
    if (this.uploadBuffer.some(isErrorEntry)) void this.uploadLogs();
  }

  /** Ends the periodic upload (the member left the dashboard); entries stay buffered. */
  stopLogUpload(): void {
    this.uploadTimer?.cancel();
    this.uploadTimer = undefined;
    this.uploadPeriodMs = undefined;
    this.logInfo('Log upload stopped', 'LOG');
  }

  async uploadLogs(): Promise<void> {
    if (this.uploadBuffer.length === 0) return;
    const id = this.uploadIdentity();
    if (id === undefined) return;
    this.lastUpload = new Date(clock.nowMs());
    const batch = this.uploadBuffer;
    this.uploadBuffer = [];
    try {
      const body = JSON.stringify({
        mitgliedernummer: id,
        device_id: this.deviceId ?? null,
        platform: 'android',
        app_version: this.appVersion ?? null,
        logs: batch.map((e) => e.toRecord()),
      });
      countRequest('logUpload');
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      const key = LoggerService.deviceKey();
      if (key) headers['X-Device-Key'] = key;
      const response = await this.client.send({
        method: 'POST',
        url: apiUrl('logs/mitglieder_android.php'),
        headers,
        body,
        source: 'logUpload',
        timeoutMs: requestLimitMs('logs/mitglieder_android.php'),
      });
      if (response.status === 200) {
        debugPrint(`[LOG] Uploaded ${batch.length} logs to server`);
      } else {
        debugPrint(`[LOG] Upload failed: ${response.status}`);
        this.uploadBuffer.push(...batch);
      }
    } catch (e) {
      debugPrint(`[LOG] Upload error: ${errorText(e)}`);
      this.uploadBuffer.push(...batch);
    }
  }

  /** Sends the in-memory entries once through the member API (after the dashboard opened). */
  async pushLogs(memberNumber: string | undefined, api: LogStore): Promise<boolean> {
    if (this.entries.length === 0) return true;
    try {
      const records = this.entries.map(logEntryToJson);
      const reply = await api.postLogsToStore(
        this.deviceId ?? 'unknown',
        records,
        this.machineName ?? 'unknown',
        memberNumber,
        `android ${readDeviceInfo().osVersion}`,
      );
      if (reply['success'] === true) {
        this.logInfo(`Logs pushed to server (${this.entries.length} entries)`, 'SYS');
        return true;
      }
      this.logWarning(
        `Failed to push logs: ${String((reply['message'] as string | undefined) ?? null)}`,
        'SYS',
      );
      return false;
    } catch (e) {
      this.logError(`Push logs error: ${errorText(e)}`, 'SYS');
      return false;
    }
  }

  private stopTimers(): void {
    this.uploadTimer?.cancel();
    this.pendingUploadTimer?.cancel();
    this.entryStream.close();
  }
}

export function writeLog(message: string, opts: WriteLogOptions = {}): void {
  LoggerService.instance.writeLog(message, opts);
}
export function logDebug(message: string, tag?: string): void {
  LoggerService.instance.logDebug(message, tag);
}
export function logInfo(message: string, tag?: string): void {
  LoggerService.instance.logInfo(message, tag);
}
export function logWarning(message: string, tag?: string): void {
  LoggerService.instance.logWarning(message, tag);
}
export function logError(message: string, tag?: string): void {
  LoggerService.instance.logError(message, tag);
}
