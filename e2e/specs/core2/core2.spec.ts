import { mkdirSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { overrideEnv } from '../../fixtures/env';
import { expect, test } from '../../fixtures/standIn';
import type { OpenHarness } from '../../fixtures/harnessPage';

// Most checks drive a small harness page, built only for this test, that mounts the offline display, the
// banner and the diagnostics question with the real services and lets the test report a failed request,
// open the breaker or run the welcome screen's diagnostics step, which the welcome screen does not call yet.
// The last two checks run the app itself.

const KEY = '5a'.repeat(32);
const HARNESS = { entry: 'e2e/specs/core2/harness/core2Harness.tsx', env: { VITE_DIAGNOSTICS_KEY: KEY } };

test.describe.configure({ mode: 'serial' });

let restoreEnv = () => {};
test.beforeEach(() => {
  restoreEnv = overrideEnv({ DIAGNOSTICS_KEY: KEY });
});
test.afterEach(() => restoreEnv());

/** A TCP pass-through to the stand-in that can be switched off: then its port refuses connections. */
class SwitchableProxy {
  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();
  port = 0;

  constructor(private readonly targetPort: number) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async up(): Promise<void> {
    const server = createServer((client) => {
      const upstream = connect(this.targetPort, '127.0.0.1');
      for (const s of [client, upstream]) {
        this.sockets.add(s);
        s.on('close', () => this.sockets.delete(s));
        s.on('error', () => s.destroy());
      }
      client.pipe(upstream).pipe(client);
    });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  async down(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    for (const s of this.sockets) s.destroy();
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

function openCore2(openHarness: OpenHarness, origin: string, query?: string): Promise<Page> {
  return openHarness(HARNESS, {
    origin,
    query,
    head: '<meta name="color-scheme" content="light dark">',
    bodyStyle: 'margin:0;background:Canvas;color:CanvasText;font-family:system-ui,sans-serif',
    ready: 'core2',
  });
}

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `core2-${name}.png`) });
}

const plain = (t: string | null) => (t ?? '').replace(/\u00a0/g, ' ');

test('with the server gone, two failed probes 2 s apart take the app offline; its return shows "reconnected" for 1.5 s', async ({
  page,
  standIn,
  openHarness,
}) => {
  test.setTimeout(60_000);
  const proxy = new SwitchableProxy(Number(new URL(standIn.url).port));
  await proxy.up();
  try {
    await openCore2(openHarness, proxy.origin);
    const probes: number[] = [];
    page.on('request', (r) => {
      if (r.method() === 'HEAD' && new URL(r.url()).pathname === '/') probes.push(Date.now());
    });
    // Every change of the countdown row and of the screen's state, with the page's own clock.
    await page.evaluate(() => {
      const w = window as unknown as { seen: [number, string][] };
      w.seen = [];
      const record = () => {
        const screen = document.querySelector('[data-key="offline-schirm"]');
        const row = document.querySelector('[data-key="offline-takt"]');
        const text = screen ? `${screen.getAttribute('data-state')}|${row?.textContent ?? ''}` : 'none';
        if (w.seen.at(-1)?.[1] !== text) w.seen.push([performance.now(), text]);
      };
      new MutationObserver(record).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });

    await proxy.down();
    expect(await page.evaluate(() => window.core2.memberRequest())).toBe(true);
    const screen = page.locator('[data-key="offline-schirm"]');
    await expect(screen).toBeVisible({ timeout: 6000 });
    await shot(page, 'offline-after-probes-light-de');
    expect(probes).toHaveLength(2);
    expect(probes[1]! - probes[0]!).toBeGreaterThanOrEqual(1900);
    expect(probes[1]! - probes[0]!).toBeLessThan(2800);
    // Taps do not reach the page below.
    await expect(page.locator('main').locator('..')).toHaveAttribute('inert', '');

    await expect(page.locator('[data-key="offline-takt"]')).toHaveText(/Versuch\s2/, { timeout: 9000 });
    await proxy.up();
    await expect(screen).toHaveAttribute('data-state', 'wiederVerbunden', { timeout: 9000 });
    await shot(page, 'reconnected-light-de');
    await expect(screen).toBeHidden({ timeout: 4000 });

    const seen = await page.evaluate(() => (window as unknown as { seen: [number, string][] }).seen);
    const texts = seen.map(([, t]) => plain(t));
    const offline = texts.filter((t) => t.startsWith('offline|'));
    expect(offline.slice(0, 7)).toEqual([
      'offline|Nächster Versuch in 5 s · Versuch 1',
      'offline|Nächster Versuch in 4 s · Versuch 1',
      'offline|Nächster Versuch in 3 s · Versuch 1',
      'offline|Nächster Versuch in 2 s · Versuch 1',
      'offline|Nächster Versuch in 1 s · Versuch 1',
      'offline|Verbinde …',
      'offline|Nächster Versuch in 5 s · Versuch 2',
    ]);
    const back = seen.findIndex(([, t]) => t.startsWith('wiederVerbunden|'));
    const gone = seen.findIndex(([, t], i) => i > back && t === 'none');
    expect(back).toBeGreaterThan(0);
    const shownMs = seen[gone]![0] - seen[back]![0];
    expect(shownMs).toBeGreaterThanOrEqual(1400);
    expect(shownMs).toBeLessThan(2000);
  } finally {
    await proxy.down();
  }
});

test('the first start registers the device, the next validates it, a 403 registers it again', async ({
  page,
  standIn,
  control,
  openHarness,
}) => {
  await openCore2(openHarness, standIn.url);
  const first = await page.evaluate(() => window.core2.deviceStart());
  expect(first.ok).toBe(true);
  expect(first.id).toMatch(/^AND_[0-9a-f]{32}$/);
  const [reg] = await control.requests('device/register.php');
  expect((reg!.body as { device_id: string }).device_id).toBe(first.id);

  await page.reload();
  await page.waitForFunction(() => 'core2' in window);
  const second = await page.evaluate(() => window.core2.deviceStart());
  expect(second).toEqual(first);
  expect(await control.requests('device/validate.php')).toHaveLength(1);

  await control.script('device/validate.php', {
    status: 403,
    json: { success: false, message: 'widerrufen' },
  });
  await page.reload();
  await page.waitForFunction(() => 'core2' in window);
  const third = await page.evaluate(() => window.core2.deviceStart());
  expect(third.ok).toBe(true);
  expect(third.key).not.toBe(first.key);
  expect(await control.requests('device/register.php')).toHaveLength(2);
});

test('the diagnostics question comes once; "allow" sends the report with the diagnostics key', async ({
  page,
  standIn,
  control,
  openHarness,
}) => {
  await openCore2(openHarness, standIn.url);
  void page.evaluate(() => window.core2.welcome());
  const sheet = page.locator('[data-key="diagnose-frage"]');
  await expect(sheet).toBeVisible();
  await page.locator('[data-key="diagnose-ja"]').click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await control.requests('diagnostic/log.php')).length).toBe(1);
  const [report] = await control.requests('diagnostic/log.php');
  expect(report!.headers['x-diag-key']).toBe(KEY);
  expect(report!.body).toMatchObject({ platform: 'android', app_state: 'running' });

  await page.reload();
  await page.waitForFunction(() => 'core2' in window);
  await page.evaluate(() => window.core2.welcome());
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await control.requests('diagnostic/log.php')).length).toBe(2);
});

test('"decline" is never asked again and sends nothing', async ({ page, standIn, control, openHarness }) => {
  await openCore2(openHarness, standIn.url);
  void page.evaluate(() => window.core2.welcome());
  await page.locator('[data-key="diagnose-nein"]').click();
  await page.reload();
  await page.waitForFunction(() => 'core2' in window);
  await page.evaluate(() => window.core2.welcome());
  await expect(page.locator('[data-key="diagnose-frage"]')).toBeHidden();
  expect(await control.requests('diagnostic/log.php')).toHaveLength(0);
});

for (const scheme of ['light', 'dark'] as const) {
  for (const locale of ['de', 'ar']) {
    test(`pictures of the offline view, the banner and the question (${scheme}, ${locale})`, async ({
      page,
      standIn,
      openHarness,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openCore2(openHarness, standIn.url, `locale=${locale}`);
      await page.evaluate(() => window.core2.goOffline());
      await expect(page.locator('[data-key="offline-takt"]')).toBeVisible();
      await shot(page, `offline-${scheme}-${locale}`);
      await page.locator('[data-key="offline-ausblenden"]').click();
      await expect(page.locator('[data-key="offline-leiste"]')).toBeVisible();
      await shot(page, `offline-bar-${scheme}-${locale}`);
      await page.locator('[data-key="offline-leiste"]').click();
      await expect(page.locator('[data-key="offline-schirm"]')).toBeVisible();

      await page.reload();
      await page.waitForFunction(() => 'core2' in window);
      for (const category of ['dnsFailure', 'timeout', 'tlsInterception']) {
        await page.evaluate((c) => window.core2.openBreaker(c), category);
        const banner = page.locator('[data-key="netzproblem-banner"]');
        await expect(banner).toHaveAttribute('data-category', category);
        await shot(page, `banner-${category}-${scheme}-${locale}`);
        await page.reload();
        await page.waitForFunction(() => 'core2' in window);
      }

      // The question stays open for the picture, so its promise ends with the page.
      page.evaluate(() => window.core2.welcome()).catch(() => undefined);
      await page.locator('[data-key="diagnose-mehr"]').click();
      await expect(page.locator('[data-key="diagnose-details"]')).toBeVisible();
      await shot(page, `consent-${scheme}-${locale}`);
    });
  }
}

test('the app registers its device at its first start and validates it at the next', async ({
  openApp,
  control,
}) => {
  const page = await openApp('/');
  await expect.poll(async () => (await control.requests('device/register.php')).length).toBe(1);
  const [reg] = await control.requests('device/register.php');
  expect((reg!.body as { device_id: string }).device_id).toMatch(/^AND_[0-9a-f]{32}$/);
  await page.reload();
  await expect.poll(async () => (await control.requests('device/validate.php')).length).toBe(1);
  expect(await control.requests('device/register.php')).toHaveLength(1);
});

test('in the app, losing the network for a second covers the page; its return shows "reconnected"', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await expect(
    page.locator('[data-key="willkommen-seite"], [data-key="sprache-suche"]').first(),
  ).toBeVisible();
  await page.context().setOffline(true);
  const screen = page.locator('[data-key="offline-schirm"]');
  await expect(screen).toBeVisible({ timeout: 5000 });
  await expect(screen).toHaveAttribute('data-state', 'offline');
  await shot(page, 'app-offline-de');
  await page.context().setOffline(false);
  await expect(screen).toHaveAttribute('data-state', 'wiederVerbunden', { timeout: 5000 });
  await expect(screen).toBeHidden({ timeout: 4000 });
});
