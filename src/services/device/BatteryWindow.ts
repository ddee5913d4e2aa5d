import { REQUEST_SOURCES, type RequestSource } from '@/services/device/networkHooks';

export const WINDOW_CLOSE_REASONS = ['charging', 'stopped', 'rollover', 'gap'] as const;
export type WindowCloseReason = (typeof WINDOW_CLOSE_REASONS)[number];

/** One reading of the battery: local time, percent, and the native charge counter where known. */
export interface BatterySample {
  time: Date;
  level: number;
  charge: number | undefined;
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** UTC as "2025-03-01 14:05:09", the server's time form for telemetry. */
export function telemetryTimeText(d: Date): string {
  const y = String(d.getUTCFullYear()).padStart(4, '0');
  return (
    `${y}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())} ` +
    `${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:${p2(d.getUTCSeconds())}`
  );
}

/** Reads a telemetry time as UTC, with a space or a "T" between date and time; undefined when unreadable. */
export function parseTelemetryTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  let t = text.trim();
  if (!t.includes('T')) t = t.replace(' ', 'T');
  if (!t.endsWith('Z')) t += 'Z';
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(t)) return undefined;
  const ms = Date.parse(t);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}

const RELIABLE_MIN_MS = 1_200_000;

/** One measuring window between two battery samples, with what the app did meanwhile. */
export class BatteryWindow {
  startedAt: Date;
  endedAt: Date;
  startLevel: number;
  endLevel: number;
  startChargeUah: number | undefined;
  endChargeUah: number | undefined;
  foregroundMs = 0;
  backgroundMs = 0;
  requestsBySource: Partial<Record<RequestSource, number>> = {};
  wsReconnects = 0;
  pushWakeups = 0;
  connectionType: string | undefined;
  powerSaveMode: boolean | undefined;
  standbyBucket: number | undefined;
  dozeExempt: boolean | undefined;
  thermalStatus: number | undefined;
  private _closedReason: WindowCloseReason | undefined;

  constructor(start: BatterySample) {
    this.startedAt = start.time;
    this.endedAt = start.time;
    this.startLevel = start.level;
    this.endLevel = start.level;
    this.startChargeUah = start.charge;
    this.endChargeUah = start.charge;
  }

  get closedReason(): WindowCloseReason | undefined {
    return this._closedReason;
  }

  /** Set once; a window keeps the reason it was first closed for. */
  close(reason: WindowCloseReason): void {
    this._closedReason ??= reason;
  }

  get durationMs(): number {
    return this.endedAt.getTime() - this.startedAt.getTime();
  }

  get totalRequests(): number {
    return Object.values(this.requestsBySource).reduce((a, b) => a + b, 0);
  }

  /** Percentage points per hour, or undefined for a window shorter than 1 ms. */
  get dischargeRatePerHour(): number | undefined {
    const d = this.durationMs;
    if (d < 1) return undefined;
    return ((this.startLevel - this.endLevel) * 3_600_000) / d;
  }

  get isReliable(): boolean {
    if (this._closedReason === 'gap') return false;
    if (this.durationMs < RELIABLE_MIN_MS) return false;
    if (this.startChargeUah !== undefined && this.endChargeUah !== undefined) {
      return this.startChargeUah > this.endChargeUah;
    }
    return this.startLevel - this.endLevel >= 2;
  }

  count(source: RequestSource): void {
    this.requestsBySource[source] = (this.requestsBySource[source] ?? 0) + 1;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      started_at: telemetryTimeText(this.startedAt),
      ended_at: telemetryTimeText(this.endedAt),
      start_level: this.startLevel,
      end_level: this.endLevel,
      duration_ms: this.durationMs,
    };
    if (this.startChargeUah !== undefined) out['start_charge_uah'] = this.startChargeUah;
    if (this.endChargeUah !== undefined) out['end_charge_uah'] = this.endChargeUah;
    out['foreground_ms'] = this.foregroundMs;
    out['background_ms'] = this.backgroundMs;
    out['network_requests'] = this.totalRequests;
    out['requests_by_source'] = { ...this.requestsBySource };
    out['ws_reconnects'] = this.wsReconnects;
    out['push_wakeups'] = this.pushWakeups;
    out['is_reliable'] = this.isReliable;
    out['closed_reason'] = this._closedReason ?? 'stopped';
    if (this.connectionType !== undefined) out['connection_type'] = this.connectionType;
    if (this.powerSaveMode !== undefined) out['power_save_mode'] = this.powerSaveMode;
    if (this.standbyBucket !== undefined) out['standby_bucket'] = this.standbyBucket;
    if (this.dozeExempt !== undefined) out['doze_exempt'] = this.dozeExempt;
    if (this.thermalStatus !== undefined) out['thermal_status'] = this.thermalStatus;
    return out;
  }
}

function int(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
}

function bool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** A stored window, or undefined when its times or levels cannot be read. */
export function batteryWindowFromJson(json: unknown): BatteryWindow | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const j = json as Record<string, unknown>;
  const startedAt = parseTelemetryTime(j['started_at']);
  const endedAt = parseTelemetryTime(j['ended_at']);
  const startLevel = int(j['start_level']);
  const endLevel = int(j['end_level']);
  if (!startedAt || !endedAt || startLevel === undefined || endLevel === undefined) return undefined;
  const w = new BatteryWindow({ time: startedAt, level: startLevel, charge: int(j['start_charge_uah']) });
  w.endedAt = endedAt;
  w.endLevel = endLevel;
  w.endChargeUah = int(j['end_charge_uah']) ?? w.startChargeUah;
  w.foregroundMs = int(j['foreground_ms']) ?? 0;
  w.backgroundMs = int(j['background_ms']) ?? 0;
  const bySource = j['requests_by_source'];
  if (typeof bySource === 'object' && bySource !== null) {
    for (const [k, v] of Object.entries(bySource as Record<string, unknown>)) {
      const n = int(v);
      const source = REQUEST_SOURCES.find((s) => s === k);
      if (source && n !== undefined) w.requestsBySource[source] = n;
    }
  }
  w.wsReconnects = int(j['ws_reconnects']) ?? 0;
  w.pushWakeups = int(j['push_wakeups']) ?? 0;
  const reason = WINDOW_CLOSE_REASONS.find((r) => r === j['closed_reason']);
  if (reason) w.close(reason);
  const type = j['connection_type'];
  if (typeof type === 'string') w.connectionType = type;
  w.powerSaveMode = bool(j['power_save_mode']);
  w.standbyBucket = int(j['standby_bucket']);
  w.dozeExempt = bool(j['doze_exempt']);
  w.thermalStatus = int(j['thermal_status']);
  return w;
}
