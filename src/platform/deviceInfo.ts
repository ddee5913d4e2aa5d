/** What the app may know about the device and the package; honest "unknown" where a browser cannot tell. */
export interface DeviceInfo {
  platform: 'web';
  model: string;
  osVersion: string;
  userAgent: string;
  languages: string[];
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

export function readDeviceInfo(): DeviceInfo {
  const nav = globalThis.navigator as Navigator | undefined;
  const scr = (globalThis as { screen?: Screen }).screen;
  return {
    platform: 'web',
    model: 'unknown',
    osVersion: 'unknown',
    userAgent: nav?.userAgent ?? '',
    languages: nav?.languages ? [...nav.languages] : nav?.language ? [nav.language] : [],
    screenWidth: scr?.width ?? 0,
    screenHeight: scr?.height ?? 0,
    pixelRatio: (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1,
  };
}

/** The device's preferred locales, first first ("de-AT", "en-US"). */
export function deviceLocales(): string[] {
  return readDeviceInfo().languages;
}

/**
 * The device as its system describes it. On a phone the first five name the hardware and together
 * identify it; `hardwareBound` says whether they do.
 */
export interface DeviceDetails {
  model: string;
  id: string;
  brand: string;
  device: string;
  hardware: string;
  /** The system's name ("Android", "Linux" ...) and version ("14", or "unknown"). */
  systemName: string;
  release: string;
  /** The Android SDK level and security patch, where there are such things. */
  sdkInt: number | null;
  securityPatch: string | null;
  hardwareBound: boolean;
}

function firstMatch(text: string, patterns: [RegExp, string][]): [string, string] | undefined {
  for (const [re, name] of patterns) {
    const m = re.exec(text);
    if (m) return [name, (m[1] ?? '').replace(/_/g, '.')];
  }
  return undefined;
}

/** The browser and the system it runs on, from the user agent (all a page is told). */
export function webDeviceDetails(userAgent: string): DeviceDetails {
  const browser = firstMatch(userAgent, [
    [/Edg\/(\d+)/, 'Edge'],
    [/Firefox\/(\d+)/, 'Firefox'],
    [/Chromium\/(\d+)/, 'Chromium'],
    [/HeadlessChrome\/(\d+)/, 'Chromium'],
    [/Chrome\/(\d+)/, 'Chrome'],
    [/Version\/(\d+)[\d.]* .*Safari\//, 'Safari'],
  ]);
  const system = firstMatch(userAgent, [
    [/Android ([\d.]+)/, 'Android'],
    [/(?:iPhone|iPad|iPod).* OS ([\d_]+)/, 'iOS'],
    [/Windows NT ([\d.]+)/, 'Windows'],
    [/Mac OS X ([\d_.]+)/, 'macOS'],
    [/CrOS \S+ ([\d.]+)/, 'ChromeOS'],
    [/Linux()/, 'Linux'],
  ]);
  return {
    model: browser ? `${browser[0]} ${browser[1]}` : 'Browser',
    id: 'unknown',
    brand: 'Web',
    device: 'unknown',
    hardware: 'unknown',
    systemName: system?.[0] ?? 'unknown',
    release: system?.[1] || 'unknown',
    sdkInt: null,
    securityPatch: null,
    hardwareBound: false,
  };
}

export type DeviceDetailsReader = () => Promise<DeviceDetails>;

const webReader: DeviceDetailsReader = () =>
  Promise.resolve(webDeviceDetails((globalThis.navigator as Navigator | undefined)?.userAgent ?? ''));

let reader: DeviceDetailsReader = webReader;

export function readDeviceDetails(): Promise<DeviceDetails> {
  return reader();
}

export function installDeviceDetailsReader(next: DeviceDetailsReader): void {
  reader = next;
}

export function resetDeviceDetailsReader(): void {
  reader = webReader;
}

/** The process id; a page has none. */
export function processId(): number | undefined {
  return undefined;
}
