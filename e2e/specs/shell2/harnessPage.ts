import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { bundleModule } from '../../fixtures/bundle';

// Builds the test-only harness page of this folder once per worker and serves it on the stand-in's
// origin under /__shell2__/, so the app's stores and API are the real ones of that origin.

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
export const SHOTS = '/tmp/shots';

export async function buildHarness(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'shell2-harness-'));
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    resolve: { alias: { '@': join(ROOT, 'src') } },
    // React reads the mode from process.env, which a library build leaves alone.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      cssCodeSplit: false,
      lib: {
        entry: join(ROOT, 'e2e/specs/shell2/harness/shell2Harness.tsx'),
        formats: ['es'],
        fileName: () => 'shell2.js',
        cssFileName: 'shell2',
      },
    },
  });
  return out;
}

export function removeHarness(out: string): void {
  if (out) rmSync(out, { recursive: true, force: true });
}

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Opens the harness page; the app's code runs there, started by `window.shell2.start`. */
export async function openHarness(page: Page, origin: string, out: string, query = ''): Promise<string[]> {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const css = readdirSync(out).filter((f) => f.endsWith('.css'));
  await page.route(`${origin}/__shell2__/**`, (route) => {
    const name = new URL(route.request().url()).pathname.replace('/__shell2__/', '');
    const file = join(out, name);
    if (name !== '' && existsSync(file)) {
      return route.fulfill({
        contentType: types[extname(name)] ?? 'application/octet-stream',
        body: readFileSync(file),
      });
    }
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta charset="utf-8">${css
        .map((c) => `<link rel="stylesheet" href="/__shell2__/${c}">`)
        .join(
          '',
        )}<style>body{margin:0;font-family:sans-serif}</style></head><body><div id="root"></div><script type="module" src="/__shell2__/shell2.js"></script></body></html>`,
    });
  });
  await page.goto(`${origin}/__shell2__/${query}`);
  await page.waitForFunction(() => 'shell2' in window);
  return consoleLines;
}

/** Fresh tokens of a demo member from the stand-in's test control. */
export async function issueTokens(origin: string, memberNr: string) {
  const res = await fetch(`${origin}/__test__/token`, { method: 'POST', body: JSON.stringify({ memberNr }) });
  return (await res.json()) as { access_token: string; refresh_token: string };
}

/** Writes values to the app's secure store from inside the page (same origin, same sealing key). */
export async function writeSecure(page: Page, values: Record<string, string>): Promise<void> {
  const code = await bundleModule('src/platform/SecureStore.ts', 'SecureStoreModule');
  await page.addScriptTag({ content: code });
  await page.evaluate(async (entries) => {
    const mod = (
      globalThis as unknown as {
        SecureStoreModule: typeof import('../../../src/platform/SecureStore');
      }
    ).SecureStoreModule;
    for (const [k, v] of entries) await mod.SecureStore.instance.write(k, v);
  }, Object.entries(values));
}

export function shotPath(name: string): string {
  mkdirSync(SHOTS, { recursive: true });
  return join(SHOTS, `shell2b-${name}.png`);
}
