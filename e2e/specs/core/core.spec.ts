import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { expect, test } from '../../fixtures/standIn';
import type { LoggedRequest } from '../../../server/state';
import { logsArea } from '../../../server/routes/logs';

// The core services have no screen of their own yet, so a small harness page, built only for this test,
// runs them in Chromium against the worker's stand-in (same origin, so the API is the real one).

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0';
let out = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  out = mkdtempSync(join(tmpdir(), 'core-harness-'));
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      lib: {
        entry: join(ROOT, 'e2e/specs/core/harness/coreHarness.ts'),
        formats: ['es'],
        fileName: () => 'core.js',
      },
    },
  });
});

test.afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

async function openHarness(page: Page, origin: string): Promise<string[]> {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.route(`${origin}/__core__/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/core.js')) {
      return route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(out, 'core.js')) });
    }
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module" src="/__core__/core.js"></script></body></html>',
    });
  });
  await page.goto(`${origin}/__core__/`);
  await page.waitForFunction(() => 'core' in window);
  return consoleLines;
}

test('renews once for three concurrent 401s and repeats each with the new token', async ({
  page,
  standIn,
  control,
}) => {
  const consoleLines = await openHarness(page, standIn.url);
  const tokens = (await (
    await fetch(`${standIn.url}/__test__/token`, {
      method: 'POST',
      body: JSON.stringify({ memberNr: 'M12345' }),
    })
  ).json()) as { refresh_token: string };

  const result = await page.evaluate((rt) => window.core.threeStaleRequests(rt), tokens.refresh_token);
  expect(result.statuses).toEqual([200, 200, 200]);
  expect(result.stored).toBe(result.token);
  expect(await control.requests('auth/refresh.php')).toHaveLength(1);
  const stores: LoggedRequest[] = await control.requests('logs/store.php');
  expect(stores.filter((r) => r.headers['authorization'] === `Bearer ${result.token}`)).toHaveLength(3);

  // A web page cannot pin certificates: the console says so and never claims otherwise.
  expect(consoleLines.some((l) => l.startsWith('[SSL] Falling back to system-trust HttpClient'))).toBe(true);
  expect(consoleLines.join('\n')).not.toContain('Certificate pinning ENABLED');
});

test('seals the start-up log with Web Crypto so the stand-in opens it with the key', async ({
  page,
  standIn,
  control: _control,
}) => {
  const saved = process.env.DIAGNOSTICS_KEY;
  process.env.DIAGNOSTICS_KEY = KEY;
  try {
    await openHarness(page, standIn.url);
    const lines = await page.evaluate((key) => window.core.twoStartupUploads(key), KEY);
    expect(lines.filter((l) => l.endsWith('← uploadToServer status=200'))).toHaveLength(2);

    const received = logsArea(standIn.state).startup;
    expect(received).toHaveLength(2);
    const [entry] = received[1]!.body['logs'] as { level: string; tag: string; message: string }[];
    expect([entry!.level, entry!.tag]).toEqual(['error', 'STARTUP']);
    expect(entry!.message).toContain('← TIMEOUT ApiService.initialize');
    expect(entry!.message).toContain('← uploadToServer status=200');

    const envelopes = standIn.state.requestLog
      .filter((r) => r.path === 'logs/mitglieder_android.php')
      .map((r) => r.body as { v: number; iv: string });
    expect(envelopes).toHaveLength(2);
    expect(envelopes[0]!.iv).not.toBe(envelopes[1]!.iv);
  } finally {
    if (saved === undefined) delete process.env.DIAGNOSTICS_KEY;
    else process.env.DIAGNOSTICS_KEY = saved;
  }
});
