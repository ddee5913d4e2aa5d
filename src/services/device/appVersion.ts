import { config } from '@/config';

// The installed version as the package reports it; "unknown" until the start-up step has read it.
/** @holdsNoMember the app’s version */
let versionText = 'unknown';

export function appVersionText(): string {
  return versionText;
}

/** Reads the package's version; the start-up step "UpdateService.initVersion" runs it. */
export function initAppVersion(): Promise<void> {
  versionText = config.appVersion;
  return Promise.resolve();
}

/** The version text, reading it first when still unknown; a failure leaves "unknown". */
export async function currentAppVersion(): Promise<string> {
  if (versionText === 'unknown') {
    try {
      await initAppVersion();
    } catch {
      // stays unknown
    }
  }
  return versionText;
}

export function setAppVersionTextForTests(text: string): void {
  versionText = text;
}
