import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { overrideEnv } from '../../fixtures/env';
import { expect, test } from '../../fixtures/standIn';
import { logsArea } from '../../../server/routes/logs';

// The start-up log is sealed with the diagnostics key, a build setting. This test builds the app with a
// key of its own and serves that build in place of the shared one, on the stand-in's origin.

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const KEY = '5e1f7a0c3b2d49e8a6f0c1d2e3f405162738495a6b7c8d9eafb0c1d2e3f40516';
const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.html': 'text/html',
  '.map': 'application/json',
};
let out = '';

test.describe.configure({ mode: 'serial' });
test.use({ locale: 'de-DE' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  out = mkdtempSync(join(tmpdir(), 'shell-startup-'));
  const restore = overrideEnv({ VITE_DIAGNOSTICS_KEY: KEY });
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    restore();
  }
});

test.afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

test('about 3 s after the root view starts the stand-in receives the sealed start-up log', async ({
  page,
  standIn,
}) => {
  const restore = overrideEnv({ DIAGNOSTICS_KEY: KEY });
  try {
    await page.route(`${standIn.url}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.startsWith('/api/') || path.startsWith('/seiten/')) return route.continue();
      const file = join(out, path === '/' ? 'index.html' : path);
      if (!existsSync(file)) return route.fulfill({ status: 404, body: '' });
      return route.fulfill({
        contentType: types[extname(file)] ?? 'application/octet-stream',
        body: readFileSync(file),
      });
    });
    let rootAt = 0;
    page.on('console', (m) => {
      if (m.text().endsWith('] → runApp()')) rootAt = Date.now();
    });
    await page.goto(standIn.url);
    await expect(page.locator('[data-key="sprache-suche"]')).toBeVisible();

    const received = () => logsArea(standIn.state).startup;
    await expect.poll(() => received().length, { timeout: 10_000 }).toBe(1);
    const seconds = (Date.now() - rootAt) / 1000;
    expect(seconds).toBeGreaterThan(2.5);
    expect(seconds).toBeLessThan(6);

    const upload = received()[0]!;
    expect(upload.path).toBe('logs/mitglieder_android.php');
    const body = upload.body as {
      mitgliedernummer: string;
      platform: string;
      device_id: string;
      logs: { message: string; level: string; tag: string }[];
    };
    expect(body.mitgliedernummer).toBe('');
    expect(body.platform).toBe('android');
    expect(body.device_id).not.toBe('unknown');
    const entry = body.logs[0]!;
    expect(entry.tag).toBe('STARTUP');
    expect(entry.level).toBe('info');
    const lines = entry.message.split('\n').map((l) => l.replace(/^\[[^\]]+\] /, ''));
    expect(lines).toContain('→ START LanguageService.load (budget 3s)');
    expect(lines).toContain('→ START BackgroundService.initializeService (budget 5s)');
    expect(lines.at(-2)).toBe('→ runApp()');
    expect(lines.at(-1)).toBe(`→ uploadToServer (${standIn.url}/api/logs/mitglieder_android.php)`);
  } finally {
    restore();
  }
});
