import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { storeMemberSession } from '../../fixtures/memberSession';
import type { TasksHarness } from './harness/tasksHarness';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const BASE = '/__tasks__/';
let built: Promise<string> | null = null;

/** The harness page, built once per worker with the app's own build settings. */
function buildHarness(): Promise<string> {
  built ??= (async () => {
    const out = mkdtempSync(join(tmpdir(), 'tasks-harness-'));
    await build({
      configFile: false,
      root: ROOT,
      base: BASE,
      logLevel: 'error',
      plugins: [react()],
      resolve: { alias: { '@': join(ROOT, 'src') } },
      build: {
        target: 'es2022',
        outDir: out,
        emptyOutDir: true,
        rollupOptions: { input: join(ROOT, 'e2e/specs/tasks/harness/index.html') },
      },
    });
    return out;
  })();
  return built;
}

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html' };

declare global {
  interface Window {
    tasks: TasksHarness;
  }
}

/** Opens the harness on the worker's stand-in, signed in as the demo member, in a language and theme. */
export async function openHarness(
  page: Page,
  origin: string,
  opts: { locale?: string; theme?: 'light' | 'dark' } = {},
): Promise<void> {
  const out = await buildHarness();
  await page.route(`${origin}${BASE}**`, (route) => {
    let path = new URL(route.request().url()).pathname.slice(BASE.length);
    if (path === '' || path.endsWith('/')) path = 'e2e/specs/tasks/harness/index.html';
    const file = join(out, path);
    if (!existsSync(file)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  await page.goto(`${origin}${BASE}`);
  await storeMemberSession(page, origin);
  await page.waitForFunction(() => 'tasks' in window);
  await page.evaluate((o) => window.tasks.start(o), {
    locale: opts.locale ?? 'de',
    theme: opts.theme ?? 'light',
  });
}
