/*
 * Exercises the update service from reading the manifest through download and digest check to the
 * hand-over to the installer. `setUp` builds a service on in-memory files, preferences, sessions
 * and installer, and returns these so a case can seed them and read what was left behind. Time is
 * a fake clock, but digests finish on real macrotasks, so long runs are moved on with `pass` or
 * `answer`, which alternate between the two. Log lines are collected in `logged`, and several
 * cases read the installation report from there by line position.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webInstallerChannel, type InstallerChannel } from '@/services/updates/installerChannel';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { setAppVersionTextForTests } from '@/services/device/appVersion';
import type { ClientResponse } from '@/services/http/HttpClient';
import { LoggerService } from '@/services/logging/LoggerService';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { MemoryUpdateFiles } from './updateFiles';
import {
  DOWNLOAD_STALL_MS,
  isNewerVersion,
  UPDATE_FILE_NAME,
  UpdateService,
  type SessionStates,
  type UpdateInfo,
  type UpdateServiceDeps,
} from './UpdateService';

/**
 * The bytes run from 0 to 250 and repeat, so the chunks starting at 1000 and 2000 begin with 247
 * and 243. A lost or swapped chunk therefore changes the digest.
 */
const PACKAGE = new Uint8Array(Array.from({ length: 3000 }, (_, i) => i % 251));
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');

function json(status: number, body: unknown): ClientResponse {
  const text = JSON.stringify(body);
  return {
    status,
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode(text),
    text: () => text,
  };
}

/** A package reply in three chunks; `gate` holds the second chunk back until released. */
function packageReply(opts: { length?: boolean; gate?: Promise<void> } = {}): Response {
  const chunks = [PACKAGE.slice(0, 1000), PACKAGE.slice(1000, 2000), PACKAGE.slice(2000)];
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(c) {
      // The stream does not pull again until this promise settles, so the first 1000 bytes get
      // through while the rest waits for the gate.
      if (i === 1 && opts.gate) await opts.gate;
      if (i < chunks.length) c.enqueue(chunks[i++]!);
      else c.close();
    },
  });
  // Without the length header the receiver cannot work out a fraction, which is the case that
  // expects no progress calls.
  return new Response(body, {
    status: 200,
    headers: opts.length === false ? {} : { 'content-length': String(PACKAGE.length) },
  });
}

class FakeSessions implements SessionStates {
  call = false;
  remote = false;
  private listeners = new Set<() => void>();
  /**
   * Arrow fields keep `this` bound even when the functions are passed on without their object.
   */
  callActive = () => this.call;
  remoteActive = () => this.remote;
  listen(fn: () => void) {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  /**
   * Changes the call flag and then tells the listeners. It goes over a copy of the set, so a
   * listener may unsubscribe while it is being called.
   */
  set(call: boolean) {
    this.call = call;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The default offer is newer than the installed 2.4.1 and its digest matches `PACKAGE`, so a case
 * names just the part that should make a difference.
 */
function info(over: Partial<UpdateInfo> = {}): UpdateInfo {
  return {
    version: '2.4.2',
    buildNumber: 20402,
    downloadUrl: 'https://host/update/pkg.apk',
    changelog: '',
    forceUpdate: false,
    sha256: DIGEST,
    ...over,
  };
}

let clock: FakeClock;
let logged: string[];

/** Moves the fake time on in steps, letting the digests (real macrotasks) finish in between. */
async function pass(ms: number): Promise<void> {
  // Time moves in whole steps of 250 ms: `pass(10_000)` makes 40 rounds, and a value in between is
  // rounded up. Use the clock directly where one millisecond matters.
  for (let t = 0; t < ms; t += 250) {
    // This is the real timer, not the fake clock's. Without the pause a digest could still be
    // pending while the fake time runs ahead of it.
    await new Promise((r) => setTimeout(r, 0));
    await clock.advance(250);
  }
}

/** Moves the fake time on until the run has answered. */
async function answer<T>(run: Promise<T>): Promise<T> {
  let done = false;
  void run.finally(() => (done = true));
  // The limit of 2000 rounds is 500 s of fake time. A run that is still open after that is
  // returned unsettled and ends in the test runner's own timeout.
  for (let i = 0; i < 2000 && !done; i++) await pass(250);
  return run;
}
beforeEach(() => {
  clock = new FakeClock(Date.UTC(2025, 5, 1, 10, 0));
  installClock(clock);
  // The manifests are compared with this installed version; build 20401 does not count as newer
  // than it.
  setAppVersionTextForTests('2.4.1');
  logged = [];
  // Replaces the writing itself, so nothing reaches the real log and `logged` holds the message
  // texts in order.
  vi.spyOn(LoggerService.instance, 'writeLog').mockImplementation((m) => void logged.push(m));
});
afterEach(() => {
  useRealClock();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * `over` is spread last, so a given dependency replaces the default. `installAnswer` and
 * `canInstall` are read by the default installer and have no effect once a case brings its own.
 */
function setUp(over: Partial<UpdateServiceDeps> & { installAnswer?: unknown; canInstall?: boolean } = {}) {
  // File times come from the fake clock, so the age of a part file can be set exactly.
  const files = new MemoryUpdateFiles(() => clock.nowMs());
  const prefs = new Map<string, unknown>();
  const gets: string[] = [];
  const installs: unknown[] = [];
  const uploads = { n: 0 };
  const sessions = new FakeSessions();
  const lifecycle = new AppLifecycle();
  const installer: InstallerChannel = {
    invokeMethod: (method: string, args?: unknown) => {
      // The question whether installing works without asking is answered but not recorded. An
      // empty `installs` therefore shows that nothing was handed over.
      if (method === 'kannOhneNachfrage') return Promise.resolve(over.canInstall ?? true);
      installs.push(args);
      // The default status -3 counts as handed over: an unattended run that gets it resolves to
      // true.
      return Promise.resolve(over.installAnswer ?? { status: -3 });
    },
  };
  const service = new UpdateService({
    getManifest: () => Promise.resolve(json(200, {})),
    fetchPackage: (url) => {
      gets.push(url);
      return Promise.resolve(packageReply());
    },
    files,
    installer: () => installer,
    prefs: {
      reload: () => Promise.resolve(),
      getBool: (k) => prefs.get(k) as boolean | undefined,
      getInt: (k) => prefs.get(k) as number | undefined,
      getString: (k) => prefs.get(k) as string | undefined,
      set: (k, v) => {
        // Stored before the promise resolves, in the same map a case can fill beforehand.
        prefs.set(k, v);
        return Promise.resolve(true);
      },
      remove: (k) => Promise.resolve(prefs.delete(k)),
    },
    lifecycle,
    sessions,
    uploadLogs: () => Promise.resolve(void uploads.n++),
    showStartingNotice: () => undefined,
    showDialog: () => undefined,
    ...over,
  });
  return { service, files, prefs, gets, installs, uploads, sessions, lifecycle };
}

describe('version comparison and manifest', () => {
  // The parts are compared as numbers: 2.10.0 is newer than 2.4.1 because 10 is greater than 4,
  // and its low build of 10 does not hold it back. A higher version is also enough when the build
  // stays at 20401.
  it.each([
    ['2.4.2', 20402, true],
    ['2.4.2', 20401, true],
    ['2.4.1', 20401, false],
    ['2.4', 20401, false],
    ['2.10.0', 10, true],
  ])('installed 2.4.1, manifest %s build %d: newer %s', (version, build, newer) => {
    expect(isNewerVersion(version, build, '2.4.1')).toBe(newer);
  });

  // An unreadable version in the manifest throws, while an unknown installed one does not: there
  // the build number decides, and 1 is enough.
  it('cannot read 2.4.1-beta; an unknown installed version takes any positive build', () => {
    expect(() => isNewerVersion('2.4.1-beta', 20401, '2.4.1')).toThrow();
    expect(isNewerVersion('0.0.1', 1, 'unknown')).toBe(true);
  });

  // A manifest with a wrongly typed field leaves an error behind. One that is merely not newer
  // gives no update either, but with `lastCheckError` null, so a caller can tell the two apart.
  it.each([
    [
      'a build number as text',
      { version: '2.4.2', build_number: '20402', download_url: 'https://x' },
      'Manifest unlesbar',
    ],
    [
      'a numeric min_version',
      { version: '2.4.2', build_number: 20402, download_url: 'https://x', min_version: 2 },
      'Manifest unlesbar',
    ],
    ['not newer', { version: '2.4.1', build_number: 20401, download_url: 'https://x' }, null],
  ])('%s gives no update', async (_n, manifest, error) => {
    const { service } = setUp({ getManifest: () => Promise.resolve(json(200, manifest)) });
    expect(await service.checkForUpdate()).toBeUndefined();
    if (error === null) expect(service.lastCheckError).toBeNull();
    else {
      expect(service.lastCheckError).toMatch(/^Manifest unlesbar: /);
      expect(
        logged.some((l) => l.startsWith('Update-Prüfung: Manifest von ') && l.includes(' unlesbar: ')),
      ).toBe(true);
    }
  });

  it('reads a newer manifest with its defaults, and keeps the reason of a refused one', async () => {
    const ok = setUp({
      getManifest: () =>
        Promise.resolve(json(200, { version: '2.4.2', build_number: 20402, download_url: 'https://x' })),
    });
    // A missing digest becomes null and not an empty text. Such an offer can still be shown, but
    // the unattended update refuses it.
    expect(await ok.service.checkForUpdate()).toEqual({
      version: '2.4.2',
      buildNumber: 20402,
      downloadUrl: 'https://x',
      changelog: '',
      forceUpdate: false,
      sha256: null,
    });
    const refused = setUp({ getManifest: () => Promise.resolve(json(503, {})) });
    expect(await refused.service.checkForUpdate()).toBeUndefined();
    expect(refused.service.lastCheckError).toBe('HTTP 503');
  });
});

describe('the browser installer', () => {
  it('after a reload that stayed on the same build, still offers that build and knows it did not take', async () => {
    await PreferencesStore.switchToMemoryCopy();
    const reload = vi.fn();
    vi.stubGlobal('location', { reload });
    // Read again at each check, so assigning a new object below changes what the next check
    // receives.
    let manifest = { version: '2.4.2', build_number: 20402, download_url: 'https://x' };
    const { service } = setUp({
      installer: () => webInstallerChannel,
      getManifest: () => Promise.resolve(json(200, manifest)),
    });
    const offer = (await service.checkForUpdate())!;
    expect(offer.buildNumber).toBe(20402);
    // Before anything was handed over the offer has no failed attempt behind it, which is the
    // state the later `true` is compared with.
    expect(service.installDidNotTake(offer)).toBe(false);
    expect(await answer(service.launchInstallerFromDialog('/u.apk', offer.version, offer.buildNumber))).toBe(
      true,
    );
    expect(reload).toHaveBeenCalledOnce();
    // The page came back on the build it ran before: the app is still the old one, the offer stands.
    const again = await service.checkForUpdate();
    // The installed version is still 2.4.1, so the same build is offered again, now known as one
    // that was handed over without taking effect.
    expect(again?.buildNumber).toBe(20402);
    expect(service.installDidNotTake(again!)).toBe(true);
    manifest = { version: '2.4.3', build_number: 20403, download_url: 'https://x' };
    const later = (await service.checkForUpdate())!;
    // The mark belongs to the build that was tried. Build 20403 is a different one and starts
    // without it.
    expect([later.version, service.installDidNotTake(later)]).toEqual(['2.4.3', false]);
    vi.unstubAllGlobals();
  });
});

describe('download and verification', () => {
  it('two callers share one download and both hear the progress', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { service, gets } = setUp({
      fetchPackage: (url) => {
        gets.push(url);
        return Promise.resolve(packageReply({ gate }));
      },
    });
    const a: number[] = [];
    const b: number[] = [];
    const first = service.obtainUpdateApk('https://host/p.apk', (f) => a.push(f), DIGEST);
    // Lets the first call get going before the second arrives. The gate keeps the package
    // incomplete, so there is still a download to join.
    await flushMicrotasks();
    // The digest in capitals still counts as the same package; otherwise this call would start a
    // download of its own.
    const second = service.obtainUpdateApk('https://host/p.apk', (f) => b.push(f), DIGEST.toUpperCase());
    release();
    const paths = await Promise.all([first, second]);
    expect(paths).toEqual([`/aktualisierung/${UPDATE_FILE_NAME}`, `/aktualisierung/${UPDATE_FILE_NAME}`]);
    expect(gets).toHaveLength(1);
    expect(a.at(-1)).toBe(1);
    // The second caller joins late, so how many steps it hears is left open; just the final 1 is
    // fixed.
    expect(b.length).toBeGreaterThan(0);
    expect(b.at(-1)).toBe(1);
    // The verified package is reused without a download.
    const again: number[] = [];
    expect(await service.obtainUpdateApk('https://host/p.apk', (f) => again.push(f), DIGEST)).not.toBeNull();
    expect(gets).toHaveLength(1);
    // A package that is already there is reported as finished with a single 1.
    expect(again).toEqual([1]);
  });

  it('a wrong digest deletes the part file; no content length reports no progress', async () => {
    const { service, files } = setUp({
      fetchPackage: () => Promise.resolve(packageReply({ length: false })),
    });
    const progress: number[] = [];
    // Repeating `ab` 32 times gives 64 hex digits, the length of a real SHA-256 digest, so the
    // refusal comes from the value and not from its form.
    expect(
      await service.obtainUpdateApk('https://host/p.apk', (f) => progress.push(f), 'ab'.repeat(32)),
    ).toBeNull();
    expect(progress).toEqual([]);
    // Neither the part file nor a finished package may remain, or a later call could pick up bytes
    // that failed the check.
    expect([...files.files.keys()]).toEqual([]);
    expect(logged).toContain(`SHA-256 mismatch: expected ${'ab'.repeat(32)}, got ${DIGEST}`);
  });

  /** A package whose chunks come after the given waits; `null` is a wait that never ends. */
  function pacedReply(waits: readonly (number | null)[]): Response {
    // Uneven chunks of 500, 1500 and 1000 bytes make the running totals 500, 2000 and 3000, which
    // are the figures in the expected progress and log texts.
    const chunks = [PACKAGE.slice(0, 500), PACKAGE.slice(500, 2000), PACKAGE.slice(2000)];
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(c) {
        // The wait at index i comes before chunk i; one at index 3 comes before the stream closes.
        // Past the end of the list there is no wait.
        const wait = waits[i];
        // The stream then neither delivers nor closes, so the reader has to give up by itself.
        if (wait === null) await new Promise<never>(() => undefined);
        else if (wait !== undefined && wait > 0) await new Promise<void>((r) => clock.setTimeout(r, wait));
        if (i < chunks.length) c.enqueue(chunks[i++]!);
        else c.close();
      },
    });
    return new Response(body, { status: 200, headers: { 'content-length': String(PACKAGE.length) } });
  }

  // The time at which each download has waited the limit since its last bytes.
  it.each([
    ['no answer at all', null, DOWNLOAD_STALL_MS, [], 'answer'],
    ['nothing after the first bytes', [0, null], DOWNLOAD_STALL_MS, [500 / 3000], 'after 500 bytes'],
    [
      'a pause that grows past the limit',
      [0, DOWNLOAD_STALL_MS - 1000, DOWNLOAD_STALL_MS + 1000],
      2 * DOWNLOAD_STALL_MS - 1000,
      [500 / 3000, 2000 / 3000],
      'after 2000 bytes',
    ],
  ] as const)(
    'ends a download with %s after the stall limit, and the next call asks anew',
    async (_, waits, stallsAt, heard, what) => {
      const gets: string[] = [];
      const signals: AbortSignal[] = [];
      const { service, files } = setUp({
        fetchPackage: (url, signal) => {
          gets.push(url);
          signals.push(signal);
          // Just the first request stalls. The second gets the complete package, which shows that
          // a stalled download leaves nothing behind that blocks the next one.
          return gets.length > 1
            ? Promise.resolve(packageReply())
            : waits === null
              ? new Promise<never>(() => undefined)
              : Promise.resolve(pacedReply(waits));
        },
      });
      const progress: number[] = [];
      // Stays undefined while the call is open and becomes null when it fails, so the two checks
      // around the limit can tell waiting from giving up.
      let result: string | null | undefined;
      void service
        .obtainUpdateApk('https://host/p.apk', (f) => progress.push(f), DIGEST)
        .then((r) => (result = r));
      // Moves the clock directly, since steps of 250 ms would miss the edge. In the third row
      // bytes last come at 14,000 ms, so the limit of 15,000 falls at 29,000, before the chunk due
      // at 30,000.
      await clock.advance(stallsAt - 1);
      expect(result).toBeUndefined();
      await clock.advance(1);
      expect(result).toBeNull();
      expect(progress).toEqual(heard);
      // Giving up also aborts the signal handed to the request, so the transfer is told to stop
      // and not just ignored.
      expect(signals[0]!.aborted).toBe(true);
      expect(logged).toContain(`Download failed: DownloadStalled: ${what}: nothing arrived for 15 s`);
      expect([...files.files.keys()]).toEqual([]);

      expect(await answer(service.obtainUpdateApk('https://host/p.apk', null, DIGEST))).toBe(
        `/aktualisierung/${UPDATE_FILE_NAME}`,
      );
      expect(gets).toHaveLength(2);
    },
  );

  it('a write that fails part-way closes the part file and removes it', async () => {
    const { service, files } = setUp();
    // The original has to be kept and bound first: the replacement below calls it, and going
    // through `files.create` would call itself without end.
    const create = files.create.bind(files);
    files.create = async (name) => {
      const writer = await create(name);
      // The first write succeeds and the second rejects, so the part file already holds bytes when
      // the failure comes.
      let writes = 0;
      return {
        ...writer,
        write: (chunk) =>
          ++writes > 1
            ? Promise.reject(new DOMException('quota', 'QuotaExceededError'))
            : writer.write(chunk),
      };
    };
    expect(await service.obtainUpdateApk('https://host/p.apk', null, DIGEST)).toBeNull();
    expect([...files.files.keys()]).toEqual([]);
    // An open writer would show up here even though the file is gone, so closing is checked apart
    // from removing.
    expect([...files.open]).toEqual([]);
    expect(logged.filter((l) => l.startsWith('Part file'))).toEqual([]);
  });

  it('lets a slow package finish while each pause stays below the limit', async () => {
    // Four pauses of 14,999 ms add up to 59,996 ms, far beyond the limit, yet none reaches it. The
    // limit thus counts from the last bytes and not from the start.
    const wait = DOWNLOAD_STALL_MS - 1;
    const { service } = setUp({ fetchPackage: () => Promise.resolve(pacedReply([wait, wait, wait, wait])) });
    const progress: number[] = [];
    const path = await answer(service.obtainUpdateApk('https://host/p.apk', (f) => progress.push(f), DIGEST));
    expect(path).toBe(`/aktualisierung/${UPDATE_FILE_NAME}`);
    expect(progress.at(-1)).toBe(1);
  });

  it('removes part files older than an hour before downloading and keeps newer ones', async () => {
    const { service, files } = setUp();
    const old = `${UPDATE_FILE_NAME}.0-1-0-1.part`;
    const recent = `${UPDATE_FILE_NAME}.0-2-1-2.part`;
    // Two hours and ten minutes lie on either side of the one-hour age limit. The names differ
    // from the finished package's, which is expected next to the recent part file at the end.
    files.files.set(old, { bytes: new Uint8Array(1), modifiedMs: clock.nowMs() - 2 * 3_600_000 });
    files.files.set(recent, { bytes: new Uint8Array(1), modifiedMs: clock.nowMs() - 600_000 });
    await service.obtainUpdateApk('https://host/p.apk', null, DIGEST);
    expect([...files.files.keys()].sort()).toEqual([UPDATE_FILE_NAME, recent].sort());
  });
});

describe('unattended update and hand-over', () => {
  it('waits for a call to end, then hands over; laeuft keeps the build and reports "ja"', async () => {
    const { service, sessions, prefs, installs, uploads } = setUp();
    // Set directly and not through `set`, as nothing is listening before the run starts.
    sessions.call = true;
    const run = service.runUnattendedUpdate(info(), () => undefined);
    await pass(10_000);
    expect(logged).toContain('Unattended update wartet, bis vorbei ist: Anruf');
    expect(installs).toEqual([]);
    // Goes through `set` this time, because the waiting run has to be told that the call is over.
    sessions.set(false);
    expect(await answer(run)).toBe(true);
    expect(installs).toEqual([{ pfad: `/aktualisierung/${UPDATE_FILE_NAME}`, ohneNachfrage: true }]);
    // The build stays stored, which makes a further unattended attempt at the same one answer
    // false without a download.
    expect(prefs.get('update_von_selbst_build')).toBe(20402);
    const report = logged.find((l) => l.startsWith('Update-Installation nicht durchgekommen'))!;
    // The report has twelve lines in a fixed order, and the other cases read them by index: 4 the
    // status, 5 the message, 10 the delay, 11 the attempt. A line added in between shifts all that
    // follow.
    expect(report.split('\n')).toHaveLength(12);
    expect(report.split('\n')[11]).toBe('Versuch dieser Fassung verbraucht: ja');
    expect(uploads.n).toBeGreaterThanOrEqual(2);
    // The service stays busy after a successful hand-over, unlike after a refused offer, where
    // `busy` is false again.
    expect(service.busy).toBe(true);
  });

  it('hintergrund removes the stored build and reports it; {status: 9} reads as unbekannt (-2)', async () => {
    // The message has a line break and doubled spaces on purpose: they must be folded into single
    // spaces, or the lines after it in the report would move.
    const bg = setUp({ installAnswer: { status: -4, meldung: '  wartet\n auf  Vordergrund ' } });
    const run = bg.service.runUnattendedUpdate(info(), () => undefined);
    expect(await answer(run)).toBe(false);
    // With the stored build gone, this attempt does not count as used up and the same build may be
    // tried again.
    expect(bg.prefs.has('update_von_selbst_build')).toBe(false);
    const lines = logged.find((l) => l.startsWith('Update-Installation'))!.split('\n');
    expect(lines[4]).toBe('Status: hintergrund (-4)');
    expect(lines[5]).toBe('Meldung von Android: wartet auf Vordergrund');
    expect(lines[11]).toBe(
      'Versuch dieser Fassung verbraucht: nein - Antwort im Hintergrund, der nächste Versuch kommt beim Zurückkommen',
    );

    // The search below takes the first report it finds, so the one from the first half has to go.
    logged.length = 0;
    const odd = setUp({ installAnswer: { status: 9 } });
    // Handed over from the dialog: a status outside the known ones is reported as -2, and the
    // attempt is not counted because the member pressed the button.
    expect(await odd.service.handOverToInstaller('/a/b.apk', 'dialog', '2.4.2', null, null)).toBe(false);
    const oddLines = logged.find((l) => l.startsWith('Update-Installation'))!.split('\n');
    expect(oddLines[4]).toBe('Status: unbekannt (-2)');
    expect(oddLines[5]).toBe('Meldung von Android: (keine)');
    expect(oddLines[11]).toBe('Versuch dieser Fassung verbraucht: nicht gezählt (Knopf)');
  });

  // Four conditions that each end an unattended update before any download. Every row breaks just
  // one of them, so the others cannot be the cause.
  it.each([
    ['an already attempted build', { canInstall: true }, { prefs: 20402 }],
    ['a platform that asks first', { canInstall: false }, {}],
    ['a manifest without sha256', { canInstall: true }, { sha256: null }],
    ['a package without https', { canInstall: true }, { url: 'http://host/p.apk' }],
  ])(
    '%s answers false without a download',
    async (_n, opts, extra: { prefs?: number; sha256?: null; url?: string }) => {
      const { service, prefs, gets, installs } = setUp(opts);
      // 20402 is the build `info` offers, so the service finds this very build already tried.
      if (extra.prefs) prefs.set('update_von_selbst_build', extra.prefs);
      const { setApiBaseUrl } = await import('@/services/http/apiBase');
      setApiBaseUrl('https://verein.example');
      try {
        const offer = info({
          ...(extra.sha256 === null ? { sha256: null } : {}),
          ...(extra.url ? { downloadUrl: extra.url } : {}),
        });
        expect(await service.runUnattendedUpdate(offer, () => undefined)).toBe(false);
      } finally {
        // Put back in `finally`, so a failing assertion does not carry the base address into later
        // tests.
        setApiBaseUrl(undefined);
      }
      expect(gets).toEqual([]);
      expect(installs).toEqual([]);
      // A refused offer must release the service, or it would block the next update.
      expect(service.busy).toBe(false);
    },
  );

  it('an app in the background waits for the front before handing over', async () => {
    const { service, lifecycle, installs } = setUp();
    // The app is in the background before the run starts; the report line checked below says that
    // this was so after the package had loaded.
    lifecycle.moveTo('paused');
    const run = service.runUnattendedUpdate(info(), () => undefined);
    await pass(10_000);
    expect(installs).toEqual([]);
    lifecycle.moveTo('resumed');
    expect(await answer(run)).toBe(true);
    const lines = logged.find((l) => l.startsWith('Update-Installation'))!.split('\n');
    // The number of seconds is left open, because it depends on how many 250 ms steps passed
    // before the app came to the front.
    expect(lines[10]).toMatch(
      /^Zurückgestellt \(App war nach dem Laden im Hintergrund\): ja, \d+ s bis sie wieder vorne stand$/,
    );
  });
});
