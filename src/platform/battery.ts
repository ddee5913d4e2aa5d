/** Battery state as a device reports it; the Battery Status API can tell only the first three. */
export type BatteryState = 'charging' | 'discharging' | 'full' | 'connectedNotCharging' | 'unknown';

export interface BatteryReading {
  level: number | null; // 0..100
  state: BatteryState;
}

/** What the services read of the battery. Tests install a fake. */
export interface BatteryInfo {
  /** Charge in percent, or -1 where the platform cannot tell. */
  batteryLevel(): Promise<number>;
  batteryState(): Promise<BatteryState>;
  /** Each change of the battery state; returns the cancel function. */
  onBatteryStateChanged(onState: (state: BatteryState) => void, onError?: (e: unknown) => void): () => void;
}

interface BatteryManagerLike extends EventTarget {
  level: number;
  charging: boolean;
}

async function manager(): Promise<BatteryManagerLike | null> {
  const nav = globalThis.navigator as { getBattery?: () => Promise<BatteryManagerLike> } | undefined;
  if (!nav?.getBattery) return null;
  try {
    return await nav.getBattery();
  } catch {
    return null;
  }
}

/** Asks for the battery ahead of the start's first reading, which then finds it there. */
export function prepareBattery(): void {
  void manager();
}

function read(m: BatteryManagerLike): BatteryReading {
  const level = Math.round(m.level * 100);
  return { level, state: m.charging ? (level >= 100 ? 'full' : 'charging') : 'discharging' };
}

export async function readBattery(): Promise<BatteryReading> {
  const m = await manager();
  return m ? read(m) : { level: null, state: 'unknown' };
}

export async function onBatteryChanged(cb: (r: BatteryReading) => void): Promise<() => void> {
  const m = await manager();
  if (!m) return () => undefined;
  const fire = () => cb(read(m));
  m.addEventListener('levelchange', fire);
  m.addEventListener('chargingchange', fire);
  return () => {
    m.removeEventListener('levelchange', fire);
    m.removeEventListener('chargingchange', fire);
  };
}

/**
 * The browser's Battery Status API where it exists (Chromium); elsewhere the level is -1 and the state
 * "unknown", and no change is ever reported. A browser cannot tell "plugged in but not charging".
 */
export const webBatteryInfo: BatteryInfo = {
  async batteryLevel() {
    return (await readBattery()).level ?? -1;
  },
  async batteryState() {
    return (await readBattery()).state;
  },
  onBatteryStateChanged(onState, onError) {
    let cancelled = false;
    let cancel: () => void = () => undefined;
    let last: BatteryState | undefined;
    void readBattery()
      .then((first) => {
        last = first.state;
        return onBatteryChanged((r) => {
          if (r.state === last) return;
          last = r.state;
          onState(r.state);
        });
      })
      .then(
        (c) => {
          if (cancelled) c();
          else cancel = c;
        },
        (e: unknown) => onError?.(e),
      );
    return () => {
      cancelled = true;
      cancel();
    };
  },
};

let current: BatteryInfo = webBatteryInfo;

export function batteryInfo(): BatteryInfo {
  return current;
}

export function installBatteryInfo(next: BatteryInfo): void {
  current = next;
}

export function resetBatteryInfo(): void {
  current = webBatteryInfo;
}
