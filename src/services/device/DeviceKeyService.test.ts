import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '@/platform/httpTransport';
import { installPlatformFakes, phoneDetails, type PlatformFakes } from '@/platform/platformFakesTestSupport';
import { SecureStore } from '@/platform/SecureStore';
import { sha256Hex } from '@/platform/secureCrypto';
import type { HttpResponse } from '@/platform/httpTransport';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { DeviceKeyService } from '@/services/device/DeviceKeyService';
import { LoggerService } from '@/services/logging/LoggerService';
import { installNetworkHooks, type RequestSource } from '@/services/device/networkHooks';

let ctx: CoreTestContext;
let fakes: PlatformFakes;
let service: DeviceKeyService;
let transport: FakeTransport;
let replies: Record<string, () => HttpResponse | Promise<HttpResponse>>;

beforeEach(async () => {
  ctx = await resetCoreServices();
  fakes = installPlatformFakes();
  service = DeviceKeyService.instance;
  replies = {
    'device/register.php': () => response(200, { success: true, device_key: 'dk-new' }),
    'device/validate.php': () => response(200, { success: true }),
  };
  transport = new FakeTransport(
    (r) => {
      const reply = replies[new URL(r.url).pathname.replace('/api/', '')];
      return reply ? reply() : response(404, { success: false });
    },
    () => ctx.clock.nowMs(),
  ).install();
});
afterEach(restoreCoreServices);

const body = (r: { bodyText: string }) => JSON.parse(r.bodyText) as Record<string, unknown>;
const deviceLines = () =>
  LoggerService.instance.entries.filter((e) => e.tag === 'DEVICE').map((e) => `${e.level} ${e.message}`);

describe('registration and validation', () => {
  it('registers on the first start, stores key and id, and validates on the next', async () => {
    expect(await service.initialize()).toBe(true);
    const [reg] = transport.to('device/register.php');
    const sent = body(reg!);
    expect(sent['device_id']).toMatch(/^AND_[0-9a-f]{32}$/);
    expect(Object.keys(sent).slice(0, 6)).toEqual([
      'device_id',
      'device_name',
      'platform',
      'app_version',
      'device_type',
      'os_version',
    ]);
    expect(sent).toMatchObject({
      device_name: 'google Pixel 8',
      platform: 'Android 14 (SDK 34)',
      app_version: '1.4.2',
      device_type: 'phone',
      os_version: 'Android 14 (SDK 34, Patch 2024-09-05)',
      battery_level: 80,
    });
    expect(Object.keys(reg!.headers ?? {}).sort()).toEqual(['Content-Type', 'User-Agent']);
    expect(await SecureStore.instance.read('device_key')).toBe('dk-new');
    expect(await SecureStore.instance.read('device_id')).toBe(sent['device_id']);
    expect(deviceLines()).toContain('info Device registered successfully');

    DeviceKeyService.resetForTests();
    expect(await DeviceKeyService.instance.initialize()).toBe(true);
    const [val] = transport.to('device/validate.php');
    expect(Object.keys(body(val!)).slice(0, 4)).toEqual([
      'device_key',
      'app_version',
      'device_type',
      'os_version',
    ]);
    expect(body(val!)['device_key']).toBe('dk-new');
    expect(transport.to('device/register.php')).toHaveLength(1);
  });

  it('derives the same id from the same hardware, and a random one where the hardware is unnamed', async () => {
    const digits = (await sha256Hex('Pixel 8|AP2A.240905.003|google|shiba|shiba')).slice(0, 32);
    expect(await service.deriveDeviceId()).toBe(`AND_${digits}`);
    expect(await service.deriveDeviceId()).toBe(`AND_${digits}`);
    fakes.details = { ...phoneDetails, hardwareBound: false };
    const a = await service.deriveDeviceId();
    fakes.details = new Error('no device information');
    const b = await service.deriveDeviceId();
    expect(a).toMatch(/^AND_[0-9a-f]{32}$/);
    expect(b).toMatch(/^AND_[0-9a-f]{32}$/);
    expect(new Set([a, b, `AND_${digits}`]).size).toBe(3);
  });

  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    [
      'a refusal',
      () => response(200, { success: false, message: 'Gesperrt' }),
      'Device registration failed: Gesperrt',
    ],
    [
      'a success without a key',
      () => response(200, { success: true }),
      'Device registration failed: Unknown error',
    ],
    [
      'a page',
      () => response(502, '<html>Bad Gateway</html>'),
      'Device registration error: ServerAntwortKeinJson',
    ],
    [
      'no connection',
      () => Promise.reject(new NetworkException('Failed to fetch')),
      'Device registration error: NetworkException',
    ],
  ])('a registration ends false on %s and stores nothing', async (_name, reply, line) => {
    replies['device/register.php'] = reply;
    expect(await service.initialize()).toBe(false);
    expect(await SecureStore.instance.read('device_key')).toBeUndefined();
    expect(service.deviceKey).toBeUndefined();
    expect(deviceLines().some((l) => l.includes(line))).toBe(true);
  });

  describe('with a stored device', () => {
    beforeEach(async () => {
      await SecureStore.instance.write('device_key', 'dk-old');
      await SecureStore.instance.write('device_id', 'AND_0123456789abcdef0123456789abcdef');
    });

    it.each<[string, () => HttpResponse | Promise<HttpResponse>, boolean]>([
      ['200 success', () => response(200, { success: true }), true],
      ['500 with JSON', () => response(500, { success: false, message: 'Datenbank' }), false],
      ['200 refusal', () => response(200, { success: false }), false],
      ['502 page (taken as valid)', () => response(502, '<html>Bad Gateway</html>'), true],
      ['no connection (taken as valid)', () => Promise.reject(new NetworkException('Failed to fetch')), true],
    ])('validation answered %s gives %s', async (_name, reply, valid) => {
      replies['device/validate.php'] = reply;
      expect(await service.initialize()).toBe(valid);
      expect(transport.to('device/register.php')).toHaveLength(0);
      expect(await SecureStore.instance.read('device_key')).toBe('dk-old');
    });

    it('registers again after a 403 and returns that result', async () => {
      replies['device/validate.php'] = () => response(403, { success: false, message: 'revoked' });
      expect(await service.initialize()).toBe(true);
      expect(await SecureStore.instance.read('device_key')).toBe('dk-new');
      expect(deviceLines()).toContain('warning Device key revoked, re-registering...');

      DeviceKeyService.resetForTests();
      replies['device/register.php'] = () => response(200, { success: false });
      expect(await DeviceKeyService.instance.initialize()).toBe(false);
      expect(await SecureStore.instance.read('device_key')).toBeUndefined();
      expect(await SecureStore.instance.read('device_id')).toBeUndefined();
    });

    it('the light start reads the stored values only', async () => {
      expect(await service.nurGespeichertenLaden()).toBe(true);
      expect(service.deviceKey).toBe('dk-old');
      expect(transport.requests).toHaveLength(0);
    });
  });
});

describe('extended device data', () => {
  it('reads every value in order', async () => {
    fakes.connectivity.types = ['wifi', 'vpn'];
    fakes.textScale = 1.3333;
    const data = await service.collectExtendedDeviceData();
    expect(data).toEqual({
      battery_level: 80,
      battery_state: 'discharging',
      connection_type: 'wifi',
      is_vpn: true,
      is_rooted: false,
      screen_width_dp: 411,
      screen_height_dp: 914,
      device_pixel_ratio: 2.63,
      text_scale: 1.33,
    });
    expect(Object.keys(data)).toEqual([
      'battery_level',
      'battery_state',
      'connection_type',
      'is_vpn',
      'is_rooted',
      'screen_width_dp',
      'screen_height_dp',
      'device_pixel_ratio',
      'text_scale',
    ]);
  });

  it('tries the battery three times with two waits of 500 ms, then leaves it out', async () => {
    fakes.battery.level = -1;
    let done = false;
    const run = service.collectExtendedDeviceData().finally(() => (done = true));
    await ctx.clock.advance(999);
    expect([done, fakes.battery.levelReads]).toEqual([false, 2]);
    await ctx.clock.advance(1);
    const data = await run;
    expect(fakes.battery.levelReads).toBe(3);
    expect(data).not.toHaveProperty('battery_level');
    expect(data).not.toHaveProperty('battery_state');
  });

  it('leaves out what cannot be read and keeps the rest', async () => {
    fakes.view = null;
    fakes.rooted = undefined;
    fakes.connectivity.types = new Error('no connectivity');
    const data = await service.collectExtendedDeviceData();
    expect(Object.keys(data)).toEqual(['battery_level', 'battery_state', 'text_scale']);
    expect(deviceLines().filter((l) => l.startsWith('warning'))).toEqual([
      'warning Connection check failed: Error: no connectivity',
      'warning VPN detection failed: Error: no connectivity',
    ]);
  });

  it.each([
    [600, 'tablet'],
    [599, 'phone'],
  ])('a shortest logical side of %s is a %s', async (side, kind) => {
    fakes.view = { physicalWidth: side * 2, physicalHeight: 2000, pixelRatio: 2 };
    expect((await service.collectDeviceInfo()).device_type).toBe(kind);
  });
});

describe('sendDeviceData', () => {
  let counted: RequestSource[];
  beforeEach(() => {
    counted = [];
    installNetworkHooks({ countRequest: (s) => counted.push(s) });
  });

  it('sends nothing and counts nothing without a device key', async () => {
    await service.sendDeviceData();
    expect(transport.requests).toHaveLength(0);
    expect(counted).toEqual([]);
  });

  it('posts the key and the extended data, counted as device data', async () => {
    service.deviceKey = 'dk-1';
    await service.sendDeviceData();
    const [sent] = transport.to('device/validate.php');
    expect(Object.keys(body(sent!))[0]).toBe('device_key');
    expect(body(sent!)).toMatchObject({ device_key: 'dk-1', battery_level: 80, text_scale: 1 });
    expect(counted).toEqual(['deviceData']);
    expect(deviceLines()).toContain('debug Extended device data updated on server');
  });

  it('gives up after 5 s', async () => {
    service.deviceKey = 'dk-1';
    replies['device/validate.php'] = () => new Promise(() => undefined);
    const run = service.sendDeviceData();
    await ctx.clock.advance(5000);
    await run;
    expect(deviceLines().at(-1)).toBe(
      'warning Extended data update failed: TimeoutException: TimeoutException after 5000 ms',
    );
  });
});
