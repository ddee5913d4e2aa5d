import { readDeviceInfo } from './deviceInfo';

/** What a page can tell the start-up log's header about the program it runs in. */
export interface StartupEnvironment {
  osVersion: string;
  runtime: string;
  localeName: string;
  executable: string;
  cwd: string;
}

export function readStartupEnvironment(): StartupEnvironment {
  const info = readDeviceInfo();
  const loc = (globalThis as { location?: { origin?: string; pathname?: string } }).location;
  const origin = loc?.origin ?? '';
  return {
    osVersion: info.osVersion,
    // A page's runtime is the browser; its version text starts with the product token.
    runtime: `Browser: ${info.userAgent.split(' ')[0] ?? 'unknown'}`,
    localeName: info.languages[0] ?? 'unknown',
    executable: `${origin}${loc?.pathname ?? ''}`,
    cwd: origin,
  };
}
