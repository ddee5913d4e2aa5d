import { config } from '@/config';
import { readJsonInt } from '@/models/jsonReaders';
import { PreferencesStore } from '@/platform/PreferencesStore';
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

/** The version and build number an update offered. */
export interface OfferedBuild {
  version: string;
  buildNumber: number;
}

/** The app's native installer channel: `kannOhneNachfrage` and `installApk`. */
export interface InstallerChannel {
  invokeMethod(method: 'kannOhneNachfrage'): Promise<unknown>;
  invokeMethod(method: 'installApk', args: { pfad: string; ohneNachfrage: true }): Promise<unknown>;
  /** Runs once the hand-over has finished its report (the browser reloads into the new build). */
  afterHandOver?(offered: OfferedBuild): Promise<void>;
  /** True when the last installation of this offer reloaded into the build that ran before it. */
  landedInSameBuild?(offered: OfferedBuild): boolean;
}

/** What the browser installed last: the offer, and the build that ran when it was installed. */
export const WEB_UPDATE_INSTALLED_KEY = 'web_update_installiert_v1';

const runningBuild = (): string => `${config.appVersion}+${config.buildNumber}`;

interface InstalledRecord {
  version: string;
  build_number: number;
  von: string;
}

function readInstalled(): InstalledRecord | null {
  const text = PreferencesStore.instance.getString(WEB_UPDATE_INSTALLED_KEY);
  if (text === undefined) return null;
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    const v = JSON.parse(text) as Partial<InstalledRecord> | null;
    const build = readJsonInt(v?.build_number, 'version');
    return typeof v?.version === 'string' && build !== null && typeof v.von === 'string'
      ? { version: v.version, build_number: build, von: v.von }
      : null;
  } catch {
    return null;
  }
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
  async afterHandOver(offered) {
    const record: InstalledRecord = {
      version: offered.version,
      build_number: offered.buildNumber,
      von: runningBuild(),
    };
    await PreferencesStore.instance.set(WEB_UPDATE_INSTALLED_KEY, JSON.stringify(record));
    location.reload();
  },
  // The reload brings the newest build the server has. When the page still runs the build it ran at the
  // install, the offer never arrived: the app is still the old one and the offer stands.
  landedInSameBuild(offered) {
    const record = readInstalled();
    return (
      record !== null &&
      record.von === runningBuild() &&
      record.version === offered.version &&
      record.build_number === offered.buildNumber
    );
  },
};

let channel: InstallerChannel = webInstallerChannel;

export function installerChannel(): InstallerChannel {
  return channel;
}

export function installInstallerChannel(next: InstallerChannel | undefined): void {
  channel = next ?? webInstallerChannel;
}
