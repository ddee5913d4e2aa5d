/** The Wi-Fi network's name and access point, and the permission a device asks before it tells them. */
export interface WifiInfoSource {
  /** Whether nothing stands between the app and the Wi-Fi data (on a phone: the location permission). */
  readPermitted(): Promise<boolean>;
  /** Asks the user for that permission; true when granted. */
  requestPermission(): Promise<boolean>;
  wifiName(): Promise<string | null>;
  wifiBssid(): Promise<string | null>;
}

/**
 * A browser never tells a page the Wi-Fi name or the access point, whatever the user allows. No
 * permission would change that, so none is asked for and the reads answer nothing.
 */
export const webWifiInfo: WifiInfoSource = {
  readPermitted: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve(true),
  wifiName: () => Promise.resolve(null),
  wifiBssid: () => Promise.resolve(null),
};

let current: WifiInfoSource = webWifiInfo;

export function wifiInfoSource(): WifiInfoSource {
  return current;
}

export function installWifiInfoSource(next: WifiInfoSource): void {
  current = next;
}

export function resetWifiInfoSource(): void {
  current = webWifiInfo;
}
