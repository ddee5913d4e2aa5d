/*
 * Finds a newer build of the app through a manifest, downloads its package, compares the SHA-256
 * digest if one is given, and hands the file to the platform's installer. The unattended path goes
 * from the start-up check through the download into a loop that waits for the foreground and for
 * calls or remote sessions to end; the dialog enters at the same hand-over. A busy flag keeps
 * unattended runs apart, a map joins parallel downloads, and a stored build number limits how
 * often a build installs itself. Platform access goes through replaceable dependencies.
 */
import {
  installerChannel,
  PlatformException,
  type InstallerChannel,
} from '@/services/updates/installerChannel';
import { parseJsonInt } from '@/models/aufgabeReaders';
import { openHttpStream, TimeoutException } from '@/platform/httpTransport';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { makeUniqueId } from '@/services/app/makeUniqueId';
import { appVersionText } from '@/services/device/appVersion';
import { apiBaseUrl } from '@/services/http/apiBase';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import type { ClientResponse } from '@/services/http/HttpClient';
import { PlainClient } from '@/services/http/PlainClient';
import { withTimeout } from '@/services/http/withTimeout';
import { errorText } from '@/services/logging/errorText';
import { LoggerService, logError, logInfo, logWarning } from '@/services/logging/LoggerService';
import { singleton } from '@/toolkit/registry';
import { waitUntilResumed } from '@/toolkit/ResumeWaiter';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle';
import { clock } from '@/toolkit/clock';
import type { UpdateOffer } from './offerUpdateAfterSignIn';
import { privateUpdateFiles, type UpdateFileWriter, type UpdateFiles } from './updateFiles';
import { showUpdateStartingNotice } from './updateNotices';
import {
  INSTALL_STATUS,
  readInstallResult,
  reportUpdateResult,
  type InstallReport,
  type InstallResult,
  type InstallWay,
} from './installReport';
import {
  isNewerVersion,
  manifestUrl,
  MANIFEST_USER_AGENT,
  readManifest,
  type UpdateInfo,
} from './updateManifest';

export {
  INSTALL_STATUS,
  readInstallResult,
  reportUpdateResult,
  type InstallReport,
  type InstallResult,
  type InstallStatus,
  type InstallWay,
} from './installReport';
export {
  isNewerVersion,
  MANIFEST_PATH,
  MANIFEST_USER_AGENT,
  manifestUrl,
  readManifest,
  type UpdateInfo,
} from './updateManifest';

/**
 * The one fixed name a finished package gets, so a new version overwrites the last. Unfinished
 * downloads use this name plus a unique id and .part.
 */
export const UPDATE_FILE_NAME = 'korvelind_mitglied_update.apk';
const TAG = 'UPDATE';
const HOUR_MS = 3_600_000;
/**
 * How long the package may send nothing (its answer, or its next bytes) before the download counts as
 * stalled: the idle time-out of the service's own client.
 */
export const DOWNLOAD_STALL_MS = 15_000;

/**
 * Ends in the catch of downloadUpdateApk, where it becomes a log entry and a null result. The text
 * tells how far the download came, for example "after 40960 bytes: nothing arrived for 15 s".
 */
class DownloadStalled extends Error {
  constructor(what: string) {
    super(`${what}: nothing arrived for ${DOWNLOAD_STALL_MS / 1000} s`);
    this.name = 'DownloadStalled';
  }
}

/** The work's answer, or a `DownloadStalled` once it has taken the stall limit; `onStall` runs then. */
async function beforeStall<T>(work: Promise<T>, what: string, onStall: () => void): Promise<T> {
  // The limit covers one awaited step, not the whole download: a package that sends a chunk every
  // 10 s may take minutes, while a single gap of 15 s ends it. Errors other than the time-out pass
  // through unchanged and do not run onStall.
  try {
    return await withTimeout(work, DOWNLOAD_STALL_MS);
  } catch (e) {
    if (!(e instanceof TimeoutException)) throw e;
    onStall();
    throw new DownloadStalled(what);
  }
}

/**
 * Keeps directories out of the log: "/data/x.apk" gives "x.apk". Both slash kinds separate, and an
 * empty path gives "-".
 */
export function fileNameOf(path: string): string {
  if (path === '') return '-';
  return path.split(/[/\\]/).pop() ?? '-';
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(bytes));
  // Each byte must yield two digits, so 10 becomes "0a"; without the padding the text would be too
  // short to match. The digits are lower case, which is why the expected digest is lowered before
  // comparing.
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether a call or a remote-support session runs, and a way to hear each change of either. */
export interface SessionStates {
  callActive(): boolean;
  remoteActive(): boolean;
  /** Calls `onChange` on every change of either state; returns the cancel. */
  listen(onChange: () => void): () => void;
}

/**
 * Stands in until configure supplies the real states. With it no session ever counts as active, so
 * unattended updates do not wait for one.
 */
const noSessions: SessionStates = {
  callActive: () => false,
  remoteActive: () => false,
  listen: () => () => undefined,
};

/**
 * Receives bytes written divided by the announced length, or 1.0 at once when a verified file is
 * already there. Without a usable length it is not called during the download.
 */
export type ProgressListener = (fraction: number) => void;

export interface UpdateServiceDeps {
  /** The manifest request through the service's own client. */
  getManifest(url: string, headers: Record<string, string>, timeoutMs: number): Promise<ClientResponse>;
  /** The package download with a streaming body; the signal ends a stalled one. */
  fetchPackage(url: string, signal: AbortSignal): Promise<Response>;
  files: UpdateFiles;
  /**
   * A function rather than a value: the channel is asked for anew at each use.
   */
  installer(): InstallerChannel;
  prefs: Pick<PreferencesStore, 'reload' | 'getBool' | 'getInt' | 'getString' | 'set' | 'remove'>;
  lifecycle: AppLifecycle;
  sessions: SessionStates;
  uploadLogs(): Promise<void>;
  /** Shows the 8 s notice that the update is being installed. */
  showStartingNotice(version: string): void;
  /** Opens the update dialog; not awaited. */
  showDialog(info: UpdateInfo, dismissible: boolean): void;
}

function defaultDeps(): UpdateServiceDeps {
  const client = new PlainClient(
    createPinnedHttpClient({ connectionTimeoutMs: 15_000, idleTimeoutMs: 15_000 }),
  );
  return {
    getManifest: (url, headers, timeoutMs) => client.send({ method: 'GET', url, headers, timeoutMs }),
    // The package bypasses the manifest client, so that client's idle time-out does not cover it;
    // beforeStall does that job through the signal. The no-store mode keeps the HTTP cache from
    // answering.
    fetchPackage: (url, signal) => openHttpStream(url, { cache: 'no-store', signal }),
    files: privateUpdateFiles,
    installer: installerChannel,
    prefs: PreferencesStore.instance,
    lifecycle: appLifecycle,
    sessions: noSessions,
    uploadLogs: () => LoggerService.instance.uploadLogs(),
    showStartingNotice: showUpdateStartingNotice,
    // The app's views set the dialog (`configure`); until then nothing opens.
    showDialog: () => undefined,
  };
}

/**
 * Waits at most ms for work and never rejects: a failure and a time-out both give undefined. The
 * work itself is not cancelled and may finish later, when its outcome is ignored.
 */
function withLimit<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => resolve(undefined), ms);
    work.then(
      (v) => {
        timer.cancel();
        resolve(v);
      },
      () => {
        timer.cancel();
        resolve(undefined);
      },
    );
  });
}

/** Checks for, downloads, verifies and hands over the app's own updates. */
export class UpdateService implements UpdateOffer<UpdateInfo> {
  /**
   * The busy flag and the map of running downloads belong to one instance, so they only keep apart
   * callers that share it.
   */
  static get instance(): UpdateService {
    return singleton('UpdateService', () => new UpdateService());
  }

  /** @holdsNoMember the app’s own updates, the same for every member */
  readonly deps: UpdateServiceDeps;
  constructor(deps?: Partial<UpdateServiceDeps>) {
    // Given entries replace the defaults one by one. A key passed explicitly as undefined replaces
    // its default too.
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The views and session states of the app, set by its screens. */
  configure(next: Partial<Pick<UpdateServiceDeps, 'sessions' | 'showDialog'>>): void {
    // Changes the existing object, so methods that read deps later see the new entries. A wait
    // already begun in deferWhileSessionActive stays subscribed to the previous session source.
    Object.assign(this.deps, next);
  }

  /**
   * True from the start of an unattended run. It stays true after a successful hand-over, so later
   * unattended runs of this instance return at once.
   */
  busy = false;
  /** @holdsNoMember the app’s own updates, the same for every member */
  lastCheckError: string | null = null;
  /** @holdsNoMember the app’s own updates, the same for every member */
  private readonly inFlight = new Map<
    string,
    { listeners: ProgressListener[]; result: Promise<string | null> }
  >();

  get currentVersion(): string {
    return appVersionText();
  }

  get unattendedRunning(): boolean {
    return this.busy;
  }

  // ---- check ----

  async checkForUpdate(): Promise<UpdateInfo | undefined> {
    // Both "nothing newer" and "check failed" return undefined; this field tells them apart, as it
    // stays null when the manifest was read and held no newer version.
    this.lastCheckError = null;
    const url = manifestUrl();
    let response: ClientResponse;
    try {
      response = await this.deps.getManifest(url, { 'User-Agent': MANIFEST_USER_AGENT }, 10_000);
    } catch (e) {
      this.lastCheckError = errorText(e);
      logWarning(`Update-Prüfung: ${url} nicht erreichbar: ${errorText(e)}`, TAG);
      return undefined;
    }
    if (response.status !== 200) {
      this.lastCheckError = `HTTP ${response.status}`;
      logError(`Update-Prüfung: ${url} antwortet HTTP ${response.status}`, TAG);
      return undefined;
    }
    try {
      const info = readManifest(responseJsonMap(response));
      if (!isNewerVersion(info.version, info.buildNumber, this.currentVersion)) return undefined;
      // Only adds a warning. The offer is returned all the same, so an update that did not take is
      // offered again.
      if (this.installDidNotTake(info)) {
        logWarning(`Update ${info.version} kam beim Neuladen nicht an - weiter angeboten`, TAG);
      }
      return info;
    } catch (e) {
      this.lastCheckError = `Manifest unlesbar: ${errorText(e)}`;
      logError(`Update-Prüfung: Manifest von ${url} unlesbar: ${errorText(e)}`, TAG);
      return undefined;
    }
  }

  /** Whether the last installation of this offer left the app on the version it had before. */
  installDidNotTake(info: UpdateInfo): boolean {
    // A channel without this optional method gives undefined, which counts as false.
    return this.deps.installer().landedInSameBuild?.(info) === true;
  }

  isAutoUpdateEnabled(): Promise<boolean> {
    // Automatic updates are on until the preference is stored as false.
    return Promise.resolve(this.deps.prefs.getBool('auto_update_enabled') ?? true);
  }

  async canInstallWithoutPrompt(): Promise<boolean> {
    try {
      // Only an exact true counts. Any other answer, or an exception, means that the installer
      // would ask, which leads to the dialog instead of an unattended run.
      return (await this.deps.installer().invokeMethod('kannOhneNachfrage')) === true;
    } catch {
      return false;
    }
  }

  /** The start-up check, 10 s after the root view: only ever the unattended update. */
  async startupUpdateCheck(
    writeStartupLog: (line: string) => void,
    uploadStartupLog: () => Promise<void>,
  ): Promise<void> {
    // Each way out writes its outcome to the start-up log before uploading it, so the uploaded log
    // contains the result. Errors from the check or the installation become a log line here.
    writeStartupLog(`→ update: startup check (current ${this.currentVersion})`);
    let result: string;
    try {
      if (!(await this.isAutoUpdateEnabled())) {
        writeStartupLog('→ update: automatic updates switched off in preferences');
        await uploadStartupLog();
        return;
      }
      const info = await this.checkForUpdate();
      if (!info) {
        writeStartupLog('→ update: no newer version offered (or the check failed)');
        await uploadStartupLog();
        return;
      }
      logInfo(`Startup check found ${info.version}`, TAG);
      writeStartupLog(`→ update: ${info.version} available, installing`);
      const handed = await this.runUnattendedUpdate(info, (v) => this.deps.showStartingNotice(v));
      result = handed
        ? `another run is already applying ${info.version}`
        : `installer hand-off failed for ${info.version}`;
    } catch (e) {
      result = `threw: ${errorText(e)}`;
      logError(`Startup check failed: ${errorText(e)}`, TAG);
    }
    writeStartupLog(`→ update: ${result}`);
    await uploadStartupLog();
  }

  showUpdateStatus(version: string): void {
    this.deps.showStartingNotice(version);
  }

  showUpdateDialog(info: UpdateInfo, dismissible: boolean): void {
    this.deps.showDialog(info, dismissible);
  }

  // ---- download ----

  /** Refuses a package that could not be verified or would travel unprotected. */
  unsafePackageReason(info: UpdateInfo): string | null {
    if (info.sha256 === null || info.sha256.trim() === '') return 'kein SHA-256 im Manifest';
    // The https demand applies only if the API base itself uses https; with an http base an http
    // package passes this test. The prefix is compared with case, so "HTTPS:" is refused beside an
    // https base.
    if (apiBaseUrl().startsWith('https:') && !info.downloadUrl.startsWith('https:')) {
      return 'download_url ist nicht https';
    }
    return null;
  }

  async obtainUpdateApk(
    url: string,
    listener: ProgressListener | null,
    digest: string | null,
  ): Promise<string | null> {
    const finalPath = `${this.deps.files.directory}/${UPDATE_FILE_NAME}`;
    // Callers with the same digest share one download, whatever its letter case. The URL is not
    // part of the key, so a caller that joins gets the result of the first caller's URL.
    const key = `${finalPath}#${(digest ?? '').toLowerCase()}`;
    const running = this.inFlight.get(key);
    if (running) {
      logInfo('Download already running - waiting for it', TAG);
      // A listener that joins late hears only the fractions reported from now on.
      if (listener) running.listeners.push(listener);
      return running.result;
    }
    const listeners: ProgressListener[] = listener ? [listener] : [];
    const result = this.downloadUpdateApk(url, finalPath, digest, listeners);
    const entry = { listeners, result };
    // No await lies between the lookup above and this entry, so two callers cannot both find the
    // map empty and start the same download.
    this.inFlight.set(key, entry);
    try {
      return await result;
    } finally {
      // Removes the entry on success and failure alike, so the next call starts afresh. The
      // comparison keeps this call from deleting an entry that is not its own.
      if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
    }
  }

  private async downloadUpdateApk(
    url: string,
    finalPath: string,
    digest: string | null,
    listeners: ProgressListener[],
  ): Promise<string | null> {
    const files = this.deps.files;
    const expected = digest?.toLowerCase() ?? null;
    // Iterates over a copy, so a listener added during the round does not disturb it. It runs
    // inside the try below: a listener that throws ends the download with null.
    const notify = (f: number) => {
      for (const l of [...listeners]) l(f);
    };
    let partName: string | null = null;
    let openWriter: UpdateFileWriter | null = null;
    try {
      // A file that already has the expected digest is reused without network access, which makes
      // repeated calls after a wait cheap. Without a digest the package is downloaded every time.
      if (expected !== null) {
        const existing = await files.read(UPDATE_FILE_NAME);
        if (existing && (await sha256Hex(existing)) === expected) {
          logInfo(`Already downloaded and verified: ${fileNameOf(finalPath)}`, TAG);
          notify(1.0);
          return finalPath;
        }
      }
      try {
        // Part files younger than an hour stay, as they may belong to a download still running
        // under another digest. The dot after the file name in the test spares the finished
        // package.
        const cutoff = clock.nowMs() - HOUR_MS;
        for (const f of await files.list()) {
          if (
            f.name.startsWith(`${UPDATE_FILE_NAME}.`) &&
            f.name.endsWith('.part') &&
            f.modifiedMs < cutoff
          ) {
            await files.remove(f.name);
          }
        }
      } catch {
        // an old part file stays until the next download
      }
      logInfo(`Downloading to: ${fileNameOf(finalPath)}`, TAG);
      const abort = new AbortController();
      const response = await beforeStall(this.deps.fetchPackage(url, abort.signal), 'answer', () =>
        abort.abort(),
      );
      if (response.status !== 200) {
        // Drops the unread body; the empty catch keeps a failed cancel from becoming an unhandled
        // rejection. No part file exists yet, so nothing needs removing.
        void response.body?.cancel().catch(() => undefined);
        return null;
      }
      // Without a readable length the total is 0, and the later test for at least 1 then skips
      // progress and avoids dividing by zero. With 1000000 announced and 250000 written, listeners
      // get 0.25.
      const total = parseJsonInt(response.headers.get('content-length'), 'size') ?? 0;
      // Set before the file is created, so the catch also cleans up after a creation that fails
      // halfway.
      partName = `${UPDATE_FILE_NAME}.${makeUniqueId()}.part`;
      const writer = await files.create(partName);
      openWriter = writer;
      let written = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await beforeStall(reader.read(), `after ${written} bytes`, () => {
            abort.abort();
            void reader.cancel().catch(() => undefined);
          });
          if (done) break;
          // Awaited before the next read, which keeps the chunks in order and lets a slow disk
          // hold back the network.
          await writer.write(value);
          written += value.length;
          if (total >= 1) notify(written / total);
        }
      }
      // Cleared before closing: if close throws, the catch then skips abort on this writer and
      // goes straight to removing the part file.
      openWriter = null;
      await writer.close();
      if (expected !== null) {
        // The package is small: its bytes are digested once the download has ended.
        const actual = await sha256Hex((await files.read(partName)) ?? new Uint8Array());
        if (actual !== expected) {
          logError(`SHA-256 mismatch: expected ${expected}, got ${actual}`, TAG);
          await files.remove(partName);
          return null;
        }
        logInfo('SHA-256 verified', TAG);
      }
      // The final name is given only now, after the digest check if there was one, so a broken-off
      // download never appears under it. Clearing partName afterwards tells the catch that no part
      // file is left.
      await files.move(partName, UPDATE_FILE_NAME);
      partName = null;
      logInfo(`Download complete: ${fileNameOf(finalPath)}`, TAG);
      return finalPath;
    } catch (e) {
      logError(`Download failed: ${errorText(e)}`, TAG);
      // The browser refuses to remove a file whose writer is open.
      await openWriter?.abort().catch(() => undefined);
      if (partName !== null) {
        // A failed removal is only logged. The clean-up at the start of a later download takes the
        // file once it is over an hour old.
        await files.remove(partName).catch((removal: unknown) => {
          logWarning(`Part file ${partName} left behind: ${errorText(removal)}`, TAG);
        });
      }
      return null;
    }
  }

  // ---- unattended update ----

  private get inFront(): boolean {
    // Only resumed counts as in front; every other state, and a state not yet known, makes the
    // hand-over wait.
    return this.deps.lifecycle.state.value === 'resumed';
  }

  async deferWhileSessionActive(): Promise<void> {
    const kind = this.activeSessionKind();
    if (kind === null) return;
    logInfo(`Unattended update wartet, bis vorbei ist: ${kind}`, TAG);
    await new Promise<void>((resolve) => {
      // Each change tests both states again: if a call ends while remote support goes on, the wait
      // continues. The listen function must not call back while it is still subscribing, because
      // stop has no value until it returns.
      const stop = this.deps.sessions.listen(() => {
        if (this.activeSessionKind() !== null) return;
        stop();
        resolve();
      });
    });
  }

  private activeSessionKind(): 'Anruf' | 'Fernwartung' | null {
    if (this.deps.sessions.callActive()) return 'Anruf';
    if (this.deps.sessions.remoteActive()) return 'Fernwartung';
    return null;
  }

  private async storedSelfBuild(): Promise<number | undefined> {
    await this.deps.prefs.reload();
    return this.deps.prefs.getInt('update_von_selbst_build');
  }

  async markSelfAttempt(build: number): Promise<boolean> {
    // Allows one automatic attempt per build: with 412 stored, an offer of 412 gives false and 413
    // goes ahead and replaces it. The number is written before the hand-over, so the attempt
    // counts even if installing ends the app.
    if ((await this.storedSelfBuild()) === build) return false;
    await this.deferWhileSessionActive();
    await this.deps.prefs.set('update_von_selbst_build', build);
    return true;
  }

  async clearSelfAttempt(build: number): Promise<void> {
    // Leaves the mark alone if it belongs to a different build.
    if ((await this.storedSelfBuild()) === build) await this.deps.prefs.remove('update_von_selbst_build');
  }

  async runUnattendedUpdate(info: UpdateInfo, starting: (version: string) => void): Promise<boolean> {
    // True here means that an update is already being taken care of, so the caller need not start
    // anything else.
    if (this.busy) {
      logInfo('Unattended update already running - skipping', TAG);
      return true;
    }
    // Set before the first await, so a second call arriving during the checks below is turned
    // away.
    this.busy = true;
    if (!(await this.canInstallWithoutPrompt())) {
      logInfo('Android installiert hier nicht ohne Rückfrage - Dialog wie bisher', TAG);
      this.busy = false;
      return false;
    }
    // Checked before downloading, so a build that has had its automatic attempt costs no traffic.
    // It is checked again just before the hand-over by markSelfAttempt.
    if ((await this.storedSelfBuild()) === info.buildNumber) {
      logInfo(`Update ${info.version} hat sich schon einmal von selbst versucht - Dialog`, TAG);
      this.busy = false;
      return false;
    }
    const unsafe = this.unsafePackageReason(info);
    if (unsafe !== null) {
      logError(`Update ${info.version} wird nicht installiert: ${unsafe}`, TAG);
      this.busy = false;
      return false;
    }
    await this.deferWhileSessionActive();
    logInfo(`Unattended update to ${info.version} starting`, TAG);
    const path = await this.obtainUpdateApk(info.downloadUrl, null, info.sha256);
    if (path === null) {
      logError('Unattended download failed or failed verification - staying on current version', TAG);
      this.busy = false;
      return false;
    }
    return this.installWhenForeground(info, path, starting);
  }

  async installWhenForeground(
    info: UpdateInfo,
    path: string,
    starting: (version: string) => void,
  ): Promise<boolean> {
    let waitedSince: number | null = null;
    // Each await in this loop can end with the app in the background, so the state is tested again
    // after the notice and after the mark. Any miss starts a new round, with a new wait and a new
    // notice.
    for (;;) {
      while (!this.inFront) {
        if (waitedSince === null) {
          // Set once and kept over later rounds, so the reported wait runs from the first time the
          // app was found in the background. From 1000000 to 1303000 on the clock gives 303000 ms.
          waitedSince = clock.nowMs();
          logInfo(
            `Update ${info.version} ist geladen, aber die App ist im Hintergrund - die Übergabe an Android wartet, bis sie wieder vorne steht`,
            TAG,
          );
        }
        await waitUntilResumed(this.deps.lifecycle);
        // The file may have gone or changed during the wait. An intact one is only hashed again;
        // otherwise it is downloaded anew, which can itself end in the background, hence the
        // surrounding while.
        const again = await this.obtainUpdateApk(info.downloadUrl, null, info.sha256);
        if (again === null) {
          logError(`Update ${info.version}: nach dem Warten Laden fehlgeschlagen oder Prüfsumme falsch`, TAG);
          this.busy = false;
          return false;
        }
      }
      await this.deferWhileSessionActive();
      starting(info.version);
      // The notice stays up for 3 s before the installer takes over. The log upload uses the same
      // time and, being limited to 3 s, neither prolongs the pause nor breaks it by failing.
      await Promise.all([
        new Promise<void>((r) => clock.setTimeout(r, 3000)),
        withLimit(this.deps.uploadLogs(), 3000),
      ]);
      if (!this.inFront) continue;
      if (!(await this.markSelfAttempt(info.buildNumber))) {
        this.busy = false;
        return false;
      }
      // Marking may have waited for a session to end, so the state is read once more. From here to
      // the installer call there is no further await.
      if (this.inFront) {
        logInfo(`Update ${info.version} installiert sich selbst`, TAG);
        const waited = waitedSince === null ? null : clock.nowMs() - waitedSince;
        const ok = await this.handOverToInstaller(path, 'unattended', info.version, info.buildNumber, waited);
        if (!ok) this.busy = false;
        return ok;
      }
      // Nothing was handed over, so the mark is taken back; otherwise the next round would find
      // its own build stored and give up.
      await this.clearSelfAttempt(info.buildNumber);
    }
  }

  // ---- hand-over ----

  async handOverToInstaller(
    path: string,
    way: InstallWay,
    version: string,
    build: number | null,
    waitedMs: number | null,
    offeredBuild: number | null = build,
  ): Promise<boolean> {
    logInfo(`Installiere APK: ${fileNameOf(path)}`, TAG);
    // The state is taken before the call and again after the answer, so the report can show
    // whether the app left the foreground in between.
    const stateAtHandOver = this.lifecycleName();
    const started = clock.nowMs();
    let result: InstallResult | null = null;
    let failure: unknown = null;
    try {
      result = readInstallResult(
        await this.deps.installer().invokeMethod('installApk', { pfad: path, ohneNachfrage: true }),
      );
    } catch (e) {
      // Kept rather than thrown, so that an exception goes through the same report as a failing
      // status.
      failure = e;
    }
    const durationMs = clock.nowMs() - started;
    const stateAtAnswer = this.lifecycleName();
    if (result) logInfo(`APK install status: ${result.status}`, TAG);
    if (!result || result.status !== 'erfolg') {
      const status = result?.status ?? null;
      // Tells a failure caused by being in the background from a real one. An exception answered
      // while paused counts as background, whereas the same exception while resumed does not, nor
      // does an unknown state. A null build, as the dialog passes, is never counted.
      const inBackground =
        build === null || status === 'laeuft'
          ? false
          : status === 'hintergrund' || ['paused', 'hidden', 'detached'].includes(stateAtAnswer);
      // An attempt lost to the background does not use up the build's automatic try; after other
      // failures the mark stays.
      if (inBackground && build !== null) await this.clearSelfAttempt(build);
      const statusText = result
        ? `${result.status} (${INSTALL_STATUS[result.status]})`
        : `Ausnahme (${failure instanceof Error ? failure.name : typeof failure})`;
      const message = result
        ? (result.meldung ?? '')
        : failure instanceof PlatformException
          ? `${failure.code}: ${failure.message}`
          : errorText(failure);
      await this.reportInstallFailure({
        version,
        way,
        statusText,
        message,
        stateAtHandOver,
        stateAtAnswer,
        durationMs,
        waitedMs,
        inBackground,
      });
    }
    // Only laeuft counts as handed over. An answer of erfolg skips the report above but still
    // returns false.
    const handed = result?.status === 'laeuft';
    // The dialog passes a null build to leave the attempt mark untouched, yet its offered build
    // still reaches this record.
    if (handed && offeredBuild !== null)
      await this.deps.installer().afterHandOver?.({ version, buildNumber: offeredBuild });
    return handed;
  }

  private lifecycleName(): AppLifecycleState | 'unbekannt' {
    return this.deps.lifecycle.state.value ?? 'unbekannt';
  }

  async reportInstallFailure(r: InstallReport): Promise<void> {
    try {
      let canInstall: boolean | null = null;
      try {
        // Unlike canInstallWithoutPrompt, an exception here becomes null, so the report can tell
        // "could not ask" from a plain no.
        canInstall = (await this.deps.installer().invokeMethod('kannOhneNachfrage')) === true;
      } catch {
        canInstall = null;
      }
      logError(reportUpdateResult(r, this.currentVersion, canInstall), TAG);
      // Waits up to 6 s for the upload; a slow or failed one does not hold up or change the result
      // of the hand-over.
      await withLimit(this.deps.uploadLogs(), 6000);
    } catch {
      // the report goes with the next upload
    }
  }

  /** The dialog's hand-over: no unattended build number, no waiting; the offer's build goes to the record. */
  async launchInstallerFromDialog(path: string, version: string, buildNumber: number): Promise<boolean> {
    try {
      // Awaited inside the try, so a rejection is caught here and becomes false instead of
      // reaching the dialog.
      return await this.handOverToInstaller(path, 'dialog', version, null, null, buildNumber);
    } catch (e) {
      logError(`Error launching installer: ${errorText(e)}`, TAG);
      return false;
    }
  }
}
