import { SecureStore } from '@/platform/SecureStore';
import { LoggerService } from '@/services/logging/LoggerService';
import { wifiInfoSource } from '@/platform/wifiInfo';
import { errorText } from '@/services/logging/errorText';
import { logDebug, logInfo } from '@/services/logging/LoggerService';
import { singleton } from '@/toolkit/registry';

/** The Wi-Fi network's name and access point; `ssidDenied` when the permission is missing. */
export interface WifiInfo {
  ssid: string | undefined;
  bssid: string | undefined;
  ssidDenied: boolean;
}

const TAG = 'SECURITY';
const ASKED_KEY = 'security_perm_asked_v1';

/** Reads the Wi-Fi data through the platform, which a browser never gives (see platform/wifiInfo). */
export class WifiInfoReader {
  static get instance(): WifiInfoReader {
    return singleton('WifiInfoReader', () => new WifiInfoReader());
  }
  /** Taken at creation, so the logger exists before this service. */
  readonly logger: LoggerService = LoggerService.instance;

  /** Only checks; never asks. */
  async hasLocationPermission(): Promise<boolean> {
    try {
      return await wifiInfoSource().readPermitted();
    } catch {
      return false;
    }
  }

  async readWifiInfo(): Promise<WifiInfo> {
    const source = wifiInfoSource();
    let ssid: string | undefined;
    try {
      const raw = await source.wifiName();
      if (raw !== null && raw !== '<unknown ssid>') ssid = raw.replace(/"/g, '').trim() || undefined;
    } catch (e) {
      logDebug(`SSID read failed: ${errorText(e)}`, TAG);
    }
    let bssid: string | undefined;
    try {
      const raw = (await source.wifiBssid())?.trim();
      if (raw && raw !== '00:00:00:00:00:00') bssid = raw;
    } catch (e) {
      logDebug(`BSSID read failed: ${errorText(e)}`, TAG);
    }
    return { ssid, bssid, ssidDenied: false };
  }

  async readWifiInfoIfPermitted(): Promise<WifiInfo> {
    if (!(await this.hasLocationPermission())) return { ssid: undefined, bssid: undefined, ssidDenied: true };
    return this.readWifiInfo();
  }

  /** Asks for the permission; when granted, reads the Wi-Fi data once. */
  async requestWifiPermission(): Promise<void> {
    const granted = await wifiInfoSource()
      .requestPermission()
      .catch(() => false);
    if (granted) await this.readWifiInfo();
    else logInfo('Location permission denied; SSID collection disabled', TAG);
  }

  /** Whether the Wi-Fi question was settled once (asked, or the permission was there already). */
  async permissionQuestionSettled(): Promise<boolean> {
    return (await SecureStore.instance.read(ASKED_KEY)) === 'true';
  }

  async settlePermissionQuestion(): Promise<void> {
    await SecureStore.instance.write(ASKED_KEY, 'true');
  }
}
