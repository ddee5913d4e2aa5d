import react from '@vitejs/plugin-react';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { expect, test } from '../../fixtures/standIn';

// Most checks drive a small harness page, built only for this test, that mounts the offline display, the
// banner and the diagnostics question with the real services and lets the test report a failed request,
// open the breaker or run the welcome screen's diagnostics step, which the welcome screen does not call yet.
// The last two checks run the app itself.

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const KEY = '5a'.repeat(32);
let out = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  out = mkdtempSync(join(tmpdir(), 'core2-harness-'));
  const saved = process.env.VITE_DIAGNOSTICS_KEY;
  process.env.VITE_DIAGNOSTICS_KEY = KEY;
  try {
    await build({
      configFile: false,
      root: ROOT,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias: { '@': join(ROOT, 'src') } },
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir: out,
        emptyOutDir: true,
        target: 'es2022',
        cssCodeSplit: false,
        lib: {
          entry: join(ROOT, 'e2e/specs/core2/harness/core2Harness.tsx'),
          formats: ['es'],
          fileName: () => 'core2.js',
        },
        rollupOptions: { output: { inlineDynamicImports: true } },
      },
    });
  } finally {
    if (saved === undefined) delete process.env.VITE_DIAGNOSTICS_KEY;
    else process.env.VITE_DIAGNOSTICS_KEY = saved;
  }
});

test.afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

let savedKey: string | undefined;
test.beforeEach(() => {
  savedKey = process.env.DIAGNOSTICS_KEY;
  process.env.DIAGNOSTICS_KEY = KEY;
});
test.afterEach(() => {
  if (savedKey === undefined) delete process.env.DIAGNOSTICS_KEY;
  else process.env.DIAGNOSTICS_KEY = savedKey;
});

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

async function openHarness(page: Page, origin: string, query = ''): Promise<void> {
  const css = readdirSync(out).filter((f) => f.endsWith('.css'));
  await page.route(`${origin}/__core2__/**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace('/__core2__/', '');
    if (path === '') {
      const styles = css.map((f) => `<link rel="stylesheet" href="/__core2__/${f}">`).join('');
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head><meta charset="utf-8"><meta name="color-scheme" content="light dark"><meta name="viewport" content="width=device-width, initial-scale=1">${styles}</head><body style="margin:0;background:Canvas;color:CanvasText;font-family:system-ui,sans-serif"><div id="root"></div><script type="module" src="/__core2__/core2.js"></script></body></html>`,
      });
    }
    const type = path.endsWith('.css') ? 'text/css' : 'text/javascript';
    return route.fulfill({ contentType: type, body: readFileSync(join(out, path)) });
  });
  await page.goto(`${origin}/__core2__/${query}`);
  await page.waitForFunction(() => 'core2' in window);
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
}) => {
  test.setTimeout(60_000);
  const proxy = new SwitchableProxy(Number(new URL(standIn.url).port));
  await proxy.up();
  try {
    await openHarness(page, proxy.origin);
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
}) => {
  await openHarness(page, standIn.url);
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
}) => {
  await openHarness(page, standIn.url);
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

test('"decline" is never asked again and sends nothing', async ({ page, standIn, control }) => {
  await openHarness(page, standIn.url);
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
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openHarness(page, standIn.url, `?locale=${locale}`);
      await page.evaluate(() => window.core2.goOffline());
      await expect(page.locator('[data-key="offline-takt"]')).toBeVisible();
      await shot(page, `offline-${scheme}-${locale}`);
      await page.locator('[data-key="offline-ausblenden"]').click();
      await expect(page.locator('[data-key="offline-leiste"]')).toBeVisible();
      await shot(page, `offline-bar-${scheme}-${locale}`);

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
