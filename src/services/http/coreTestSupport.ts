// Test support for the core services: a scripted transport and a full reset between tests.
import { withTimeout } from '@/services/http/withTimeout';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { DB_NAME, resetDbConnection } from '@/platform/idb';
import {
  installHttpTransport,
  REQUEST_TIMEOUT_MS,
  resetHttpTransport,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/httpTransport';
import { FakeClock, installClock, useRealClock as restoreRealClock } from '@/toolkit/clock';
import { resetRandom } from '@/toolkit/random';
import { resetPlatformErrorHandlerForTests } from '@/platform/errorEvents';
import { setApiBaseUrl } from '@/services/http/apiBase';
import { ApiService, resetSessionHooks } from '@/services/http/ApiService';
import { setAppVersionTextForTests } from '@/services/device/appVersion';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { deviceKeySource, installDeviceKeySource } from '@/services/device/deviceKeySource';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { resetIsolateLoggingForTests } from '@/services/logging/initIsolateLogging';
import { currentEnergyFactor } from '@/services/device/Energiepolitik';
import { LoggerService } from '@/services/logging/LoggerService';
import { Energiepolitik } from '@/services/device/Energiepolitik';
import { DeviceKeyService } from '@/services/device/DeviceKeyService';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { DiagnosticReporter } from '@/services/logging/DiagnosticReporter';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { NetworkQualityProbe } from '@/services/device/NetworkQualityProbe';
import { SecurityEventReporter } from '@/services/device/SecurityEventReporter';
import {
  installPlatformFakes,
  resetPlatformFakes,
  type PlatformFakes,
} from '@/platform/platformFakesTestSupport';
import { resetChannelsForTests } from '@/platform/channels';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { resetNetworkHooks } from '@/services/device/networkHooks';
import { resetErrorReportsForTests } from '@/services/logging/recordError';

/**
 * The origin `resetCoreServices` sets as API base; `FakeTransport.to` compares paths only and does
 * not depend on it.
 */
export const TEST_API_BASE = 'https://api.test';

/**
 * Builds a transport answer. A string body is labelled HTML and an object is serialised and
 * labelled JSON, so the choice of body also decides how the clients classify the reply.
 */
export function response(
  status: number,
  body: string | object = '',
  headers: Record<string, string> = {},
): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const h: Record<string, string> = {
    'content-type': typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
  };
  // Names are lowered so that a given "Content-Type" replaces the default instead of standing
  // beside it.
  for (const [k, v] of Object.entries(headers)) h[k.toLowerCase()] = v;
  // Bytes and `text()` come from the same string, so both ways of reading the body agree.
  const bytes = new TextEncoder().encode(text);
  return { status, headers: h, bodyBytes: bytes, text: () => text };
}

export interface SeenRequest extends HttpRequest {
  at: number;
  bodyText: string;
}

/** A transport that answers from a handler and keeps every request it saw, with the clock's time. */
export class FakeTransport {
  readonly requests: SeenRequest[] = [];

  /**
   * `handler` is looked up anew for each request, so a test may swap it after `install()`. `now`
   * defaults to real time; pass the fake clock's time when gaps are measured.
   */
  constructor(
    public handler: (req: SeenRequest) => HttpResponse | Promise<HttpResponse>,
    private readonly now: () => number = () => Date.now(),
  ) {}

  install(): this {
    installHttpTransport(async (req) => {
      const body = req.body;
      // Strings and byte arrays become readable text; any other body, or none, is recorded as an
      // empty string.
      const bodyText =
        typeof body === 'string' ? body : body instanceof Uint8Array ? new TextDecoder().decode(body) : '';
      // The headers are copied, so a later change to the caller's object does not alter the
      // record.
      const seen: SeenRequest = { ...req, headers: { ...(req.headers ?? {}) }, at: this.now(), bodyText };
      // Recorded before the handler runs, so requests that fail or time out are counted as well.
      this.requests.push(seen);
      // The transport's own time-out, as the browser's transport keeps it.
      return withTimeout(Promise.resolve(this.handler(seen)), req.timeoutMs ?? REQUEST_TIMEOUT_MS);
    });
    return this;
  }

  /** Puts the browser's transport back. */
  static uninstall(): void {
    resetHttpTransport();
  }

  /**
   * Matches the exact path below /api/ and ignores host and query: `to('x.php')` finds
   * "/api/x.php?a=1" but not "/api/x.php/b".
   */
  to(path: string): SeenRequest[] {
    return this.requests.filter((r) => new URL(r.url).pathname === `/api/${path}`);
  }
}

export class FakeDeviceKey implements DeviceKeySource {
  deviceKey: string | undefined;
  deviceId: string | undefined = 'AND_0123456789abcdef0123456789abcdef';
  /** `null` for a device without a key. */
  constructor(
    deviceKey: string | null = 'dk-test-1',
    public result = true,
  ) {
    // `null` is needed for "no key" because passing `undefined` would bring in the default
    // "dk-test-1".
    this.deviceKey = deviceKey ?? undefined;
  }
  /**
   * Both loading methods report `result` and leave the key as it is; set `result` to false to play
   * a failed load.
   */
  initialize(): Promise<boolean> {
    return Promise.resolve(this.result);
  }
  nurGespeichertenLaden(): Promise<boolean> {
    return Promise.resolve(this.result);
  }
}

async function deleteDatabase(): Promise<void> {
  // Comes first because a connection that is still open would block the deletion.
  resetDbConnection();
  // Without IndexedDB in the environment there is nothing to delete.
  if (typeof indexedDB === 'undefined') return;
  await new Promise<void>((resolve) => {
    const r = indexedDB.deleteDatabase(DB_NAME);
    // Resolves on error and on a blocked deletion too, so the set-up of a test cannot hang here.
    r.onsuccess = r.onerror = r.onblocked = () => resolve();
  });
}

export interface CoreTestContext {
  clock: FakeClock;
  devices: FakeDeviceKey;
  /**
   * The very array the debug sink writes to, so it keeps growing while the test runs.
   */
  debugLines: string[];
  /** Fakes of the device seams (battery, connection, display, Wi-Fi ...). */
  platform: PlatformFakes;
}

/** Fresh services, stores, clock and hooks; call from `beforeEach` (needs fake-indexeddb). */
export async function resetCoreServices(): Promise<CoreTestContext> {
  // Awaited before anything else, so the stores start on an empty database.
  await deleteDatabase();
  PreferencesStore.resetForTests();
  SecureStore.resetForTests();
  ApiService.resetForTests();
  LoggerService.resetForTests();
  // The two logger hooks are set after the logger's reset, which would otherwise come after them.
  LoggerService.energyFactor = currentEnergyFactor;
  // Looks the source up at each call, so it finds the fake key installed further down although
  // this line runs earlier.
  LoggerService.deviceKey = () => deviceKeySource().deviceKey;
  // Also resets the platform fakes, so it has to run before `installPlatformFakes()` below.
  resetCore2Services();
  NetworkResilience.resetForTests();
  resetNetworkHooks();
  resetSessionHooks();
  resetErrorReportsForTests();
  resetIsolateLoggingForTests();
  resetPlatformErrorHandlerForTests();
  resetRandom();
  resetHttpTransport();
  setApiBaseUrl(TEST_API_BASE);
  setAppVersionTextForTests('1.4.2');
  const clock = new FakeClock();
  // The services now read this clock, and time stands still until a test advances it.
  installClock(clock);
  const debugLines: string[] = [];
  installDebugSink((l) => debugLines.push(l));
  const devices = new FakeDeviceKey();
  installDeviceKeySource(devices);
  const platform = installPlatformFakes();
  return { clock, devices, debugLines, platform };
}

/** The device, energy, telemetry and connectivity services, and the device seams. */
function resetCore2Services(): void {
  Energiepolitik.resetForTests();
  DeviceKeyService.resetForTests();
  BatteryUsageService.resetForTests();
  DiagnosticReporter.resetForTests();
  ConnectivityWatcher.resetForTests();
  NetworkQualityProbe.resetForTests();
  SecurityEventReporter.resetForTests();
  resetPlatformFakes();
  resetChannelsForTests();
}

/**
 * Meant for `afterEach`. It leaves the database and the stores alone; the next `resetCoreServices`
 * clears them.
 */
export function restoreCoreServices(): void {
  resetCore2Services();
  ApiService.resetForTests();
  LoggerService.resetForTests();
  NetworkResilience.resetForTests();
  restoreRealClock();
  resetHttpTransport();
  resetDebugSink();
  resetRandom();
  // `undefined` withdraws the fake source installed for the test.
  installDeviceKeySource(undefined);
  // Drops the override, so `apiBaseUrl()` goes back to the setting or the page's origin.
  setApiBaseUrl(undefined);
}

/** Lets real asynchronous work (IndexedDB, sockets) run a few turns. */
export async function settle(turns = 5): Promise<void> {
  // Each turn waits for a real timer, because awaiting settled promises alone would not let timer
  // or I/O callbacks run. The fake clock does not drive these turns.
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A JWT-shaped token whose payload holds `exp` (seconds since the epoch). */
export function jwtWithExp(exp: number, salt = ''): string {
  // Uses base64url, the encoding of JWT parts, so code that splits and decodes a token can read
  // the payload.
  const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // The signature is a fixed text, so the token cannot pass verification. Two tokens with the same
  // `exp` are equal unless their `salt` differs.
  return `${enc({ alg: 'none' })}.${enc({ exp, salt })}.sig`;
}
