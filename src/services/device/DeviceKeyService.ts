/*
 * Registers the installation with the server, confirms a known one and reports the state of the
 * device. At start the stored key and id are read: if one is missing a registration runs,
 * otherwise a validation, and a 403 there leads through forgetting to a new registration.
 * Registration and validation send what the same collectors gather, through one shared post
 * helper. The key and the id are kept in the secure store and mirrored in fields, and the requests
 * work from the fields, so a read or a registration has to come first.
 */
import { batteryInfo } from '@/platform/battery';
import { LoggerService } from '@/services/logging/LoggerService';
import { connectivityInfo } from '@/platform/connectivity';
import { readDeviceDetails, type DeviceDetails } from '@/platform/deviceInfo';
import { isDeviceRooted } from '@/platform/deviceIntegrity';
import { displayInfo } from '@/platform/display';
import { SecureStore } from '@/platform/SecureStore';
import { randomUuidV4, sha256Hex } from '@/platform/secureCrypto';
import { delay } from '@/toolkit/clock';
import { apiUrl } from '@/services/http/apiBase';
import { currentAppVersion } from '@/services/device/appVersion';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient } from '@/services/http/HttpClient';
import { logDebug, logError, logInfo, logWarning } from '@/services/logging/LoggerService';
import { countRequest } from '@/services/device/networkHooks';
import { PlainClient } from '@/services/http/PlainClient';
import { userAgentText } from '@/services/http/userAgentText';
import { withTimeout } from '@/services/http/withTimeout';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const TAG = 'DEVICE';
/**
 * Applies to a single battery call, not to the whole loop. If the level read hangs each time,
 * three attempts of 3000 ms and two pauses of 500 ms add up to 10 s.
 */
const BATTERY_TIMEOUT_MS = 3000;
/**
 * Used by the periodic report only; registration and validation pass no limit of their own.
 */
const SEND_TIMEOUT_MS = 5000;

/**
 * The same system appears twice, as "Android 14 (SDK 34)" in platform and with the patch level
 * added in os_version.
 */
export interface DeviceInfoMap {
  device_name: string;
  platform: string;
  device_type: 'tablet' | 'phone';
  os_version: string;
}

/** "Android 14 (SDK 34)"; a system without SDK levels is named with its version alone. */
function systemText(d: DeviceDetails, withPatch: boolean): string {
  // The release is dropped only when the SDK level is missing too; with a level it stays, as in
  // "Android unknown (SDK 34)".
  const name = d.release === 'unknown' && d.sdkInt === null ? d.systemName : `${d.systemName} ${d.release}`;
  if (d.sdkInt === null) return name;
  // The patch stands inside the SDK parentheses, so a system without a level has returned before
  // this. A missing patch reads "(SDK 34, Patch unknown)".
  const patch = withPatch ? `, Patch ${d.securityPatch ?? 'unknown'}` : '';
  return `${name} (SDK ${d.sdkInt}${patch})`;
}

/**
 * Two decimals: 2.625 becomes 262.5, is rounded to 263 and comes back as 2.63.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * A value that is not a string counts as absent, so the callers' ?? fallbacks take over.
 */
function replyText(reply: Record<string, unknown> | undefined, key: string): string | undefined {
  const v = reply?.[key];
  return typeof v === 'string' ? v : undefined;
}

/** The installation's identity at the server: the derived device id and the key the server issued. */
export class DeviceKeyService implements DeviceKeySource {
  static get instance(): DeviceKeyService {
    return singleton('DeviceKeyService', () => new DeviceKeyService());
  }
  /** Taken at creation, so the logger exists before this service. */
  readonly logger: LoggerService = LoggerService.instance;
  static resetForTests(): void {
    forgetSingleton('DeviceKeyService');
  }

  /** @holdsNoMember what the device or the browser itself holds or measures, the same for every member */
  deviceKey: string | undefined;
  /** @holdsNoMember what the device or the browser itself holds or measures, the same for every member */
  deviceId: string | undefined;
  /** @holdsNoMember the app’s version */
  appVersion = 'unknown';
  private _client: BaseClient | undefined;

  /** Its own plain connection: no retries, no circuit breaker, no token renewal. Made on first use. */
  get client(): BaseClient {
    // A client set from outside before the first read is kept, and the pinned one is then not
    // built.
    return (this._client ??= new PlainClient(createPinnedHttpClient()));
  }
  set client(c: BaseClient) {
    this._client = c;
  }

  /** Start of the main window: registers a new device, validates a known one. */
  async initialize(): Promise<boolean> {
    try {
      await this.readStored();
      // One missing value is enough to register anew, since key and id belong to the same
      // registration. The await keeps a rejection inside this try.
      if (this.deviceKey === undefined || this.deviceId === undefined) return await this.registerDevice();
      return await this.validateDevice();
    } catch (e) {
      logError(`DeviceKeyService.initialize error: ${errorText(e)}`, TAG);
      return false;
    }
  }

  /** The chat-bubble window's start: the stored values only, no request. */
  async nurGespeichertenLaden(): Promise<boolean> {
    try {
      await this.readStored();
      return this.deviceKey !== undefined && this.deviceId !== undefined;
    } catch (e) {
      logError(`DeviceKeyService.nurGespeichertenLaden: ${errorText(e)}`, TAG);
      return false;
    }
  }

  private async readStored(): Promise<void> {
    const store = SecureStore.instance;
    // Both reads must succeed before a field changes; if one rejects, the fields keep their
    // earlier values.
    const [key, id] = await Promise.all([store.read('device_key'), store.read('device_id')]);
    // Null and an empty text both become undefined, the one value the other methods test for.
    this.deviceKey = key || undefined;
    this.deviceId = id || undefined;
  }

  async ensureAppVersion(): Promise<void> {
    // 'unknown' doubles as the mark for "not read yet", so a version once found is not asked for
    // again.
    if (this.appVersion === 'unknown') this.appVersion = await currentAppVersion();
  }

  /** "AND_" and 32 hex digits: from the hardware where the platform names it, else random. */
  async deriveDeviceId(): Promise<string> {
    let digits: string;
    try {
      const d = await readDeviceDetails();
      // Thrown to reach the catch below, which also takes a failed read or hash: those cases end
      // in a random id as well.
      if (!d.hardwareBound) throw new Error('the platform does not name the hardware');
      // The field order and the separator are part of the id; changing either gives the same
      // device another one. SHA-256 yields 64 hex digits, cut to 32 to match a UUID without its
      // hyphens.
      digits = (await sha256Hex([d.model, d.id, d.brand, d.device, d.hardware].join('|'))).slice(0, 32);
    } catch {
      // Differs on each call, so the id has to be stored with its key and cannot be derived again
      // later.
      digits = randomUuidV4().replace(/-/g, '');
    }
    return `AND_${digits}`;
  }

  async collectDeviceInfo(): Promise<DeviceInfoMap> {
    const d = await readDeviceDetails();
    let deviceType: 'tablet' | 'phone' = 'phone';
    const view = displayInfo().firstView();
    // Without a view, or with a ratio of zero that could not be divided by, the type stays
    // 'phone'.
    if (view && view.pixelRatio > 0) {
      // The shorter side makes the result independent of rotation. 1600 × 2560 pixels at ratio 2
      // give 800, a tablet; 1080 × 2400 at ratio 3 give 360, a phone.
      const shortest = Math.min(view.physicalWidth, view.physicalHeight) / view.pixelRatio;
      if (shortest >= 600) deviceType = 'tablet';
    }
    return {
      device_name: `${d.brand} ${d.model}`,
      platform: systemText(d, false),
      device_type: deviceType,
      os_version: systemText(d, true),
    };
  }

  /**
   * Each source has its own try, so a failing one is logged and its keys are missing while the
   * rest is still collected. Callers must expect any key to be absent.
   */
  async collectExtendedDeviceData(): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    const battery = batteryInfo();
    for (let n = 1; n <= 3; n++) {
      if (n > 1) await delay(500);
      try {
        const level = await withTimeout(battery.batteryLevel(), BATTERY_TIMEOUT_MS);
        logDebug(`Battery attempt ${n}: level=${level}`, TAG);
        // A negative level is no reading; the loop goes on to the next attempt.
        if (level >= 0) {
          // Stored before the state is read, so the level survives a failing state call. The next
          // attempt then reads both again.
          out['battery_level'] = level;
          const state = await withTimeout(battery.batteryState(), BATTERY_TIMEOUT_MS);
          out['battery_state'] = state;
          logDebug(`Battery: ${level}% ${state}`, TAG);
          break;
        }
      } catch (e) {
        logWarning(`Battery attempt ${n} failed: ${errorText(e)}`, TAG);
      }
    }
    try {
      const kinds = await connectivityInfo().checkConnectivity();
      // The first kind reported stands for the connection; an empty list leaves the key out.
      if (kinds.length > 0) out['connection_type'] = kinds[0];
    } catch (e) {
      logWarning(`Connection check failed: ${errorText(e)}`, TAG);
    }
    try {
      // Looks through the whole list, not just its first entry: ['wifi', 'vpn'] gives
      // connection_type 'wifi' and is_vpn true.
      out['is_vpn'] = (await connectivityInfo().checkConnectivity()).includes('vpn');
    } catch (e) {
      logWarning(`VPN detection failed: ${errorText(e)}`, TAG);
    }
    try {
      const rooted = await isDeviceRooted();
      // A platform that cannot look below itself (a browser) leaves the key out.
      if (rooted !== undefined) out['is_rooted'] = rooted;
    } catch (e) {
      logWarning(`Root detection failed: ${errorText(e)}`, TAG);
    }
    try {
      const display = displayInfo();
      const view = display.firstView();
      if (view && view.physicalWidth > 0 && view.physicalHeight > 0) {
        // Pixels to density-independent units: 1080 × 2400 at ratio 2.625 become 411 × 914.
        out['screen_width_dp'] = Math.round(view.physicalWidth / view.pixelRatio);
        out['screen_height_dp'] = Math.round(view.physicalHeight / view.pixelRatio);
        out['device_pixel_ratio'] = round2(view.pixelRatio);
      }
      // Outside the view check, because the text scale comes from the display itself and is
      // reported without a view too.
      out['text_scale'] = round2(display.textScaleFactor());
    } catch (e) {
      logWarning(`Display/accessibility data failed: ${errorText(e)}`, TAG);
    }
    logInfo(`Extended device data collected: [${Object.keys(out).join(', ')}]`, TAG);
    return out;
  }

  /**
   * JSON.stringify leaves out undefined fields, and timeoutMs is added to the options only when a
   * caller gives one.
   */
  private post(path: string, body: Record<string, unknown>, timeoutMs?: number) {
    return this.client.post(apiUrl(path), {
      headers: { 'Content-Type': 'application/json', 'User-Agent': userAgentText() },
      body: JSON.stringify(body),
      ...(timeoutMs !== undefined ? { timeoutMs } : {}),
    });
  }

  async registerDevice(): Promise<boolean> {
    try {
      await this.ensureAppVersion();
      const deviceId = await this.deriveDeviceId();
      const info = await this.collectDeviceInfo();
      const extra = await this.collectExtendedDeviceData();
      const response = await this.post('device/register.php', {
        device_id: deviceId,
        device_name: info.device_name,
        platform: info.platform,
        app_version: this.appVersion,
        device_type: info.device_type,
        os_version: info.os_version,
        ...extra,
      });
      const reply = asJsonObject(responseJsonMap(response));
      // The key may come nested under data or at the top level. The second lookup below covers a
      // reply whose data object lacks it.
      const payload = asJsonObject(reply?.['data']) ?? reply;
      const key = replyText(payload, 'device_key') ?? replyText(reply, 'device_key');
      // A success without a key would leave the device keyless while reporting it registered.
      if (response.status === 200 && reply?.['success'] === true && key) {
        const store = SecureStore.instance;
        // The store comes before the fields: if a write fails, the catch answers false and the
        // fields stay as they were. If only one value was written on a new device, the next start
        // finds the pair incomplete and registers again.
        await Promise.all([store.write('device_key', key), store.write('device_id', deviceId)]);
        this.deviceKey = key;
        this.deviceId = deviceId;
        logInfo('Device registered successfully', TAG);
        return true;
      }
      logWarning(`Device registration failed: ${replyText(reply, 'message') ?? 'Unknown error'}`, TAG);
      return false;
    } catch (e) {
      logError(`Device registration error: ${errorText(e)}`, TAG);
      return false;
    }
  }

  /**
   * Sends the key from the field without the device id. True means confirmed or not checkable;
   * false means the server answered and refused, or a needed re-registration failed.
   */
  async validateDevice(): Promise<boolean> {
    try {
      await this.ensureAppVersion();
      const info = await this.collectDeviceInfo();
      const extra = await this.collectExtendedDeviceData();
      const response = await this.post('device/validate.php', {
        device_key: this.deviceKey,
        app_version: this.appVersion,
        device_type: info.device_type,
        os_version: info.os_version,
        ...extra,
      });
      const reply = asJsonObject(responseJsonMap(response));
      if (response.status === 200 && reply?.['success'] === true) return true;
      // Only 403 discards the key. Another refusal answers false and keeps the stored values for
      // the next start.
      if (response.status === 403) {
        logWarning('Device key revoked, re-registering...', TAG);
        // Must finish before registering, since its deletes could otherwise remove the newly
        // written values.
        await this.forgetDevice();
        return await this.registerDevice();
      }
      logWarning(`Device key validation failed: ${replyText(reply, 'message') ?? 'Unknown error'}`, TAG);
      return false;
    } catch (e) {
      // An unreachable server or a page instead of JSON must never block the start.
      logInfo(`Device key validation error (assuming valid): ${errorText(e)}`, TAG);
      return true;
    }
  }

  async forgetDevice(): Promise<void> {
    try {
      // The key goes first: if deleting the id then fails, the id left alone is not enough for
      // readStored, and the next start registers.
      await SecureStore.instance.delete('device_key');
      await SecureStore.instance.delete('device_id');
    } catch (e) {
      logWarning(`SecureStorage delete failed: ${errorText(e)}`, TAG);
    }
    // Outside the try, so the fields are cleared even when the store refuses the delete.
    this.deviceKey = undefined;
    this.deviceId = undefined;
  }

  /** The extended data on its own, when the dashboard opens and every 300 s; the answer is not read. */
  async sendDeviceData(): Promise<void> {
    // Held in a local because collecting can take seconds, during which the field may be cleared
    // or replaced.
    const key = this.deviceKey;
    if (key === undefined) return;
    try {
      const extra = await this.collectExtendedDeviceData();
      if (Object.keys(extra).length === 0) return;
      // Counted before sending, so a request that fails or times out is included.
      countRequest('deviceData');
      await this.post('device/validate.php', { device_key: key, ...extra }, SEND_TIMEOUT_MS);
      logDebug('Extended device data updated on server', TAG);
    } catch (e) {
      logWarning(`Extended data update failed: ${errorText(e)}`, TAG);
    }
  }
}
