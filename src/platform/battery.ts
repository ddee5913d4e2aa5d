/** Battery state from the Battery Status API where the browser has it. */
export type BatteryState = 'charging' | 'discharging' | 'full' | 'unknown';

export interface BatteryReading {
  level: number | null; // 0..100
  state: BatteryState;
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
