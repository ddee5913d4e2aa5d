// Test fakes of the device seams: battery, connection, display, integrity, device details and Wi-Fi.
import { installBatteryInfo, resetBatteryInfo, type BatteryInfo, type BatteryState } from './battery';
import {
  installConnectivityInfo,
  resetConnectivityInfo,
  type ConnectionType,
  type ConnectivityInfo,
} from './connectivity';
import { installDeviceDetailsReader, resetDeviceDetailsReader, type DeviceDetails } from './deviceInfo';
import { installIntegrityCheck, resetIntegrityCheck } from './deviceIntegrity';
import { installDisplayInfo, resetDisplayInfo, type ViewMetrics } from './display';
import { installWifiInfoSource, resetWifiInfoSource, type WifiInfoSource } from './wifiInfo';

/**
 * What a test scripts for one read: a value to resolve with, an Error to fail with, or a function
 * run anew at every read, which can delay or vary its answer.
 */
type Reading<T> = T | Error | (() => T | Promise<T>);

/**
 * Being async, this turns a scripted Error, or a throw inside the function, into a rejected
 * promise, so the caller sees no synchronous throw.
 */
async function answer<T>(r: Reading<T>): Promise<T> {
  if (r instanceof Error) throw r;
  if (typeof r === 'function') return (r as () => T | Promise<T>)();
  return r;
}

export class FakeBattery implements BatteryInfo {
  level: Reading<number> = 80;
  state: Reading<BatteryState> = 'discharging';
  /**
   * Counted before the answer is worked out, so a read that fails counts too.
   */
  levelReads = 0;
  private listeners = new Set<(s: BatteryState) => void>();
  subscribeError: Error | undefined;

  batteryLevel(): Promise<number> {
    this.levelReads += 1;
    return answer(this.level);
  }
  batteryState(): Promise<BatteryState> {
    return answer(this.state);
  }
  onBatteryStateChanged(onState: (s: BatteryState) => void): () => void {
    // Thrown synchronously and before the listener is added, so `listening` stays unchanged after
    // a refused subscription.
    if (this.subscribeError) throw this.subscribeError;
    this.listeners.add(onState);
    return () => this.listeners.delete(onState);
  }
  get listening(): number {
    return this.listeners.size;
  }
  /** Sets the state and tells the subscribers, like plugging the charger in or out. */
  emit(state: BatteryState): void {
    // The state changes before the listeners run, so one that calls `batteryState` from its
    // callback already reads the new value.
    this.state = state;
    // Loops over a copy: a listener that cancels or subscribes during the round changes only the
    // next one.
    for (const l of [...this.listeners]) l(state);
  }
}

export class FakeConnectivity implements ConnectivityInfo {
  types: Reading<ConnectionType[]> = ['wifi'];
  private listeners = new Set<(t: ConnectionType[]) => void>();
  checkConnectivity(): Promise<ConnectionType[]> {
    return answer(this.types);
  }
  onChanged(cb: (t: ConnectionType[]) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  emit(types: ConnectionType[]): void {
    this.types = types;
    for (const l of [...this.listeners]) l(types);
  }
}

export class FakeWifi implements WifiInfoSource {
  permitted = false;
  grantOnRequest = false;
  requests = 0;
  /**
   * Answered whatever `permitted` says; a test of a refused permission must script the null or
   * Error itself.
   */
  name: Reading<string | null> = null;
  bssid: Reading<string | null> = null;
  readPermitted(): Promise<boolean> {
    return Promise.resolve(this.permitted);
  }
  requestPermission(): Promise<boolean> {
    this.requests += 1;
    // The request overwrites the earlier permission: with `permitted` true and `grantOnRequest`
    // false it ends as false.
    this.permitted = this.grantOnRequest;
    return Promise.resolve(this.permitted);
  }
  wifiName(): Promise<string | null> {
    return answer(this.name);
  }
  wifiBssid(): Promise<string | null> {
    return answer(this.bssid);
  }
}

/**
 * Every installed set starts with this same object, so give `details` a new object instead of
 * changing a field here, which would carry over into later tests.
 */
export const phoneDetails: DeviceDetails = {
  model: 'Pixel 8',
  id: 'AP2A.240905.003',
  brand: 'google',
  device: 'shiba',
  hardware: 'shiba',
  systemName: 'Android',
  release: '14',
  sdkInt: 34,
  securityPatch: '2024-09-05',
  hardwareBound: true,
};

export interface PlatformFakes {
  battery: FakeBattery;
  connectivity: FakeConnectivity;
  wifi: FakeWifi;
  /** Set to null for a context without a view. */
  view: ViewMetrics | null;
  textScale: number;
  rooted: Reading<boolean | undefined>;
  details: Reading<DeviceDetails>;
}

/** Installs fakes of every device seam; `resetPlatformFakes` puts the browser's own back. */
export function installPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = {
    battery: new FakeBattery(),
    connectivity: new FakeConnectivity(),
    wifi: new FakeWifi(),
    view: { physicalWidth: 1080, physicalHeight: 2400, pixelRatio: 2.625 },
    textScale: 1,
    rooted: false,
    details: phoneDetails,
  };
  installBatteryInfo(fakes.battery);
  installConnectivityInfo(fakes.connectivity);
  installWifiInfoSource(fakes.wifi);
  // View, text scale, rooted and details are looked up at each call, so assigning them on the
  // returned object takes effect at once. The battery, connectivity and Wi-Fi fakes were handed
  // over as objects: change their fields, since replacing the object has no effect.
  installDisplayInfo({ firstView: () => fakes.view, textScaleFactor: () => fakes.textScale });
  installIntegrityCheck(() => answer(fakes.rooted));
  installDeviceDetailsReader(() => answer(fakes.details));
  return fakes;
}

/**
 * Undoes each install above; a seam added there needs its reset here, or its fake outlives the
 * test.
 */
export function resetPlatformFakes(): void {
  resetBatteryInfo();
  resetConnectivityInfo();
  resetWifiInfoSource();
  resetDisplayInfo();
  resetIntegrityCheck();
  resetDeviceDetailsReader();
}
