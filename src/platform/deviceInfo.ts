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
