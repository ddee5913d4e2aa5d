import { debugPrint } from '@/services/logging/debugConsole';

export const INSTALLER_CHANNEL = 'de.talvora.mitglied/installer';

/** A failure the platform side reports, with its code and message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }
}

/** The app's native installer channel: `kannOhneNachfrage` and `installApk`. */
export interface InstallerChannel {
  invokeMethod(method: 'kannOhneNachfrage'): Promise<unknown>;
  invokeMethod(method: 'installApk', args: { pfad: string; ohneNachfrage: true }): Promise<unknown>;
  /** Runs once the hand-over has finished its report (the browser reloads into the new build). */
  afterHandOver?(): void;
}

const SERVICE_WORKER_UPDATE_MS = 10_000;

/**
 * A browser cannot install a package: it has the service worker fetch the newest build the origin
 * serves, answers that the installation runs, and reloads the page into that build after the report.
 */
export const webInstallerChannel: InstallerChannel = {
  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'kannOhneNachfrage') return false;
    if (method !== 'installApk') throw new PlatformException('unimplemented', method);
    try {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) {
        await Promise.race([
          registration.update(),
          new Promise((resolve) => setTimeout(resolve, SERVICE_WORKER_UPDATE_MS)),
        ]);
      }
    } catch (e) {
      debugPrint(`[Installer] Service worker update: ${String(e)}`);
    }
    return { status: -3, meldung: 'Neue Fassung wird beim Neuladen geöffnet' };
  },
  afterHandOver() {
    location.reload();
  },
};

let channel: InstallerChannel = webInstallerChannel;

export function installerChannel(): InstallerChannel {
  return channel;
}

export function installInstallerChannel(next: InstallerChannel | undefined): void {
  channel = next ?? webInstallerChannel;
}
