import { batteryInfo, type BatteryState } from '@/platform/battery';
import { LoggerService } from '@/services/logging/LoggerService';
import { MethodChannel } from '@/platform/channels';
import { decimalText } from '@/models/appRecords';
import { connectivityInfo } from '@/platform/connectivity';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { errorText } from '@/services/logging/errorText';
import { logDebug, logInfo, logWarning } from '@/services/logging/LoggerService';
import { withTimeout } from '@/services/http/withTimeout';
import { forgetSingleton, singleton } from '@/toolkit/registry';

export const ENERGY_MODES = ['grosszuegig', 'normal', 'sparsam', 'streng'] as const;
export type EnergyMode = (typeof ENERGY_MODES)[number];

/** How sparingly periodic work runs, and why (the reason is for the log only). */
export class EnergyState {
  constructor(
    readonly mode: EnergyMode,
    readonly factor: number,
    readonly reason: string,
  ) {}

  static readonly initial = new EnergyState('normal', 1.0, 'Ausgangszustand');
  static readonly charging = new EnergyState('grosszuegig', 1.0, 'am Ladegerät');
  static readonly quiet = new EnergyState('normal', 1.0, 'unauffällig');

  /** "Energiepolitik(sparsam, ×1.5, Mobilfunk)", the form the app's logs know. */
  toString(): string {
    return `Energiepolitik(${this.mode}, ×${decimalText(this.factor)}, ${this.reason})`;
  }
}

/** What the app's own native layer tells about the battery; every field may be missing. */
export interface NativeBatteryState {
  power_save_mode?: boolean;
  standby_bucket?: number;
  doze_exempt?: boolean;
  thermal_status?: number;
  current_now_ua?: number;
  charge_counter_uah?: number;
}

const BATTERY_CHANNEL = new MethodChannel('de.korvelind.mitglied/battery_state');

function intOrUndefined(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
}

function boolOrUndefined(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** Never fails: no native layer (a browser has none), a null reply or any error give the empty state. */
export async function readNativeBatteryState(): Promise<NativeBatteryState> {
  try {
    const reply = await BATTERY_CHANNEL.invokeMethod('read');
    if (typeof reply !== 'object' || reply === null) return {};
    const m = reply as Record<string, unknown>;
    const out: NativeBatteryState = {};
    const powerSave = boolOrUndefined(m['power_save_mode']);
    if (powerSave !== undefined) out.power_save_mode = powerSave;
    const bucket = intOrUndefined(m['standby_bucket']);
    if (bucket !== undefined) out.standby_bucket = bucket;
    const exempt = boolOrUndefined(m['doze_exempt']);
    if (exempt !== undefined) out.doze_exempt = exempt;
    const thermal = intOrUndefined(m['thermal_status']);
    if (thermal !== undefined) out.thermal_status = thermal;
    const current = intOrUndefined(m['current_now_ua']);
    if (current !== undefined) out.current_now_ua = current;
    const charge = intOrUndefined(m['charge_counter_uah']);
    if (charge !== undefined) out.charge_counter_uah = charge;
    return out;
  } catch {
    return {};
  }
}

export function isChargingState(s: BatteryState): boolean {
  return s === 'charging' || s === 'full' || s === 'connectedNotCharging';
}

export interface EnergyInputs {
  batteryLevel: number | undefined;
  powerSave: boolean | undefined;
  charging: boolean;
  standbyBucket: number | undefined;
  thermalStatus: number | undefined;
  onMobileData: boolean;
}

/** The energy state for a situation; the largest factor wins, the first reason among equals. */
export function computeEnergyState(i: EnergyInputs): EnergyState {
  if (i.charging) return EnergyState.charging;
  const candidates: [number, string][] = [];
  if (i.powerSave === true) candidates.push([4.0, 'Energiesparmodus']);
  if (i.standbyBucket !== undefined && i.standbyBucket >= 40) {
    candidates.push([4.0, `Standby-Bucket ${i.standbyBucket}`]);
  }
  if (i.thermalStatus !== undefined && i.thermalStatus >= 2) {
    candidates.push([4.0, `thermische Drosselung (${i.thermalStatus})`]);
  }
  if (i.batteryLevel !== undefined) {
    if (i.batteryLevel <= 20) candidates.push([4.0, `Akku ${i.batteryLevel} %`]);
    else if (i.batteryLevel <= 50) candidates.push([2.0, `Akku ${i.batteryLevel} %`]);
  }
  if (i.onMobileData) candidates.push([1.5, 'Mobilfunk']);
  if (candidates.length === 0) return EnergyState.quiet;
  // Array.prototype.sort is stable, so the first collected wins among equal factors.
  const [factor, reason] = [...candidates].sort((a, b) => b[0] - a[0])[0]!;
  const capped = Math.min(factor, 8.0);
  return new EnergyState(capped >= 4.0 ? 'streng' : 'sparsam', capped, reason);
}

const READ_TIMEOUT_MS = 3000;

/** Decides how sparingly the app's periodic work runs, from the power situation and the connection. */
export class Energiepolitik {
  static get instance(): Energiepolitik {
    return singleton(
      'Energiepolitik',
      () => new Energiepolitik(),
      (e) => e.cancelStream?.(),
    );
  }
  /** Taken at creation, so the logger exists before this service. */
  readonly logger: LoggerService = LoggerService.instance;
  static resetForTests(): void {
    forgetSingleton('Energiepolitik');
  }

  /** @holdsNoMember what the device or the browser itself holds or measures, the same for every member */
  readonly energyStateNotifier = new ValueNotifier<EnergyState>(EnergyState.initial);
  started = false;
  evaluating = false;
  private cancelStream: (() => void) | undefined;

  get current(): EnergyState {
    return this.energyStateNotifier.value;
  }

  /** Start-up step "Energiepolitik.starten": once per process. */
  async starten(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      this.cancelStream = batteryInfo().onBatteryStateChanged(
        () => void this.bewerten(),
        (e) => logDebug(`Energiepolitik: Zustandsstrom: ${errorText(e)}`, 'ENERGIE'),
      );
    } catch (e) {
      logWarning(`Energiepolitik: kein Zustandsstrom: ${errorText(e)}`, 'ENERGIE');
    }
    await this.bewerten();
  }

  /** One evaluation; a call while one runs is dropped. */
  async bewerten(): Promise<void> {
    if (this.evaluating) return;
    this.evaluating = true;
    try {
      const next = computeEnergyState(await this.readInputs());
      const cur = this.energyStateNotifier.value;
      if (next.mode !== cur.mode || next.factor !== cur.factor) {
        logInfo(`Energiepolitik: ${next.toString()}`, 'ENERGIE');
        this.energyStateNotifier.value = next;
      }
    } catch (e) {
      logWarning(`Energiepolitik nicht bestimmbar: ${errorText(e)}`, 'ENERGIE');
    } finally {
      this.evaluating = false;
    }
  }

  private async readInputs(): Promise<EnergyInputs> {
    const battery = batteryInfo();
    let charging = false;
    try {
      charging = isChargingState(await withTimeout(battery.batteryState(), READ_TIMEOUT_MS));
    } catch {
      // not charging
    }
    let level: number | undefined;
    try {
      const l = await withTimeout(battery.batteryLevel(), READ_TIMEOUT_MS);
      level = l >= 0 && l <= 100 ? l : undefined;
    } catch {
      // level absent
    }
    const native = await readNativeBatteryState();
    let onMobileData = false;
    try {
      onMobileData = (await connectivityInfo().checkConnectivity()).includes('mobile');
    } catch {
      // not on mobile data
    }
    return {
      batteryLevel: level,
      powerSave: native.power_save_mode,
      charging,
      standbyBucket: native.standby_bucket,
      thermalStatus: native.thermal_status,
      onMobileData,
    };
  }
}

/** The factor the energy policy publishes now (1.0 until its first evaluation). */
export function currentEnergyFactor(): number {
  return Energiepolitik.instance.energyStateNotifier.value.factor;
}
