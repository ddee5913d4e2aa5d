/*
 * Builds the gallery into a temporary folder and answers a Playwright page's requests below BASE
 * from that folder, without a web server for it. The build is held as one shared promise: the
 * first call starts it, later calls await the same result. Opening a page waits for the folder,
 * installs the route and only then navigates. Removing the gallery deletes the folder and forgets
 * the promise, so a later call builds afresh.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { overrideEnv } from '../../fixtures/env';

// The gallery is built with the app's own build settings (worker chunk, bundled wasm) but with its page
// added, served under its own base on the stand-in's origin.
const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const BASE = '/__galerie__/';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Keeps the promise, not the path, so callers that come while the build is running share it
 * instead of starting a second one.
 */
let made: Promise<string> | null = null;

export function galleryFolder(): Promise<string> {
  made ??= (async () => {
    const out = mkdtempSync(join(tmpdir(), 'e2e-galerie-'));
    const restore = overrideEnv({ GALLERY_BUILD: '1' });
    try {
      await build({
        configFile: join(ROOT, 'vite.config.ts'),
        root: ROOT,
        base: BASE,
        logLevel: 'warn',
        build: { outDir: out, emptyOutDir: true, sourcemap: false },
      });
    } finally {
      // Runs when the build throws too, so the override does not outlast it.
      restore();
    }
    return out;
  })();
  return made;
}

export function removeGallery(): void {
  void made?.then((out) => rmSync(out, { recursive: true, force: true }));
  made = null;
}

/** Opens the gallery page; `query` sets theme, language and the PDF's address. */
export async function openGallery(page: Page, origin: string, query = ''): Promise<string[]> {
  const out = await galleryFolder();
  const served: string[] = [];
  await page.route(`${origin}${BASE}**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(BASE.length);
    // Noted before the existence check, so the returned list holds names answered with 404 as
    // well. It keeps growing after openGallery has returned.
    served.push(name);
    const file = join(out, name === '' ? 'gallery.html' : name);
    if (!existsSync(file)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  await page.goto(`${origin}${BASE}gallery.html${query ? `?${query}` : ''}`);
  await page.waitForFunction(() => 'gallery' in window);
  return served;
}
