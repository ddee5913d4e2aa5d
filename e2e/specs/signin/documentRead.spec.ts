import type { Page } from '@playwright/test';
import { test, expect } from '../../fixtures/standIn';
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

// The reading step has no way in from the app until the application wizard is built, so a harness page,
// built only for this test, mounts it on the stand-in's origin, where the association's pages are.

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
let out = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  out = mkdtempSync(join(tmpdir(), 'reading-harness-'));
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
        entry: join(ROOT, 'e2e/specs/signin/harness/readingHarness.tsx'),
        formats: ['es'],
        fileName: () => 'harness.js',
      },
      rollupOptions: { output: { codeSplitting: false } },
    },
  });
});

test.afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

async function openReading(page: Page, baseUrl: string, query: string): Promise<void> {
  const css = readdirSync(out).filter((f) => f.endsWith('.css'));
  await page.route(`${baseUrl}/__harness__/**`, async (route) => {
    const path = new URL(route.request().url()).pathname.replace('/__harness__', '');
    if (path === '/') {
      const styles = css.map((f) => `<link rel="stylesheet" href="/__harness__/${f}">`).join('');
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="de"><head><meta charset="utf-8">${styles}</head><body style="margin:0"><div id="root"></div><script type="module" src="/__harness__/harness.js"></script></body></html>`,
      });
    }
    try {
      const type = path.endsWith('.css') ? 'text/css' : 'text/javascript';
      return await route.fulfill({ contentType: type, body: readFileSync(join(out, path.slice(1))) });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
  await page.goto(`${baseUrl}/__harness__/?${query}`);
}

const next = '[data-key="wizard-weiter"]';
const confirm = '[data-key="dokument-bestaetigen"]';
const frame = (page: Page) => page.frameLocator('[data-key="web-ansicht"]');

test('"next" stays off until the end of the statutes is reached and the reading is confirmed', async ({
  page,
  standIn,
}) => {
  await openReading(page, standIn.url, 'doc=satzung/');
  await expect(frame(page).getByRole('heading', { name: 'Satzung des TALVORA e.V.' })).toBeVisible();
  await expect(page.locator('[data-key="dokument-scrollen"]')).toHaveText(
    'Scroll bis zum Ende, um fortzufahren.',
  );
  await expect(page.locator(next)).toBeDisabled();

  // A tap on the dimmed confirmation does nothing; a "bottom" that is not the document's own is ignored.
  await page.locator(confirm).click({ force: true });
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'false');
  await page.evaluate(() => window.postMessage({ talvoraChannel: 'ScrollChannel', message: 'bottom' }, '*'));
  await page.waitForTimeout(1200);
  await expect(page.locator('[data-key="dokument-scrollen"]')).toBeVisible();

  // Stopping 61 px before the end does not count; the one-second check would have seen it.
  await frame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 61));
  await page.waitForTimeout(1300);
  await expect(page.locator('[data-key="dokument-scrollen"]')).toBeVisible();
  await expect(page.locator(next)).toBeDisabled();

  await frame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 59));
  await expect(page.locator('[data-key="dokument-gelesen"]')).toHaveText('Du hast bis zum Ende gelesen ✓');
  await expect(page.locator(next)).toBeDisabled();

  await page.locator(confirm).click();
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator(next)).toBeEnabled();
  await page.locator(confirm).click();
  await expect(page.locator(next)).toBeDisabled();
  await page.locator(confirm).click();

  await page.locator(next).click();
  await expect.poll(() => page.evaluate(() => window.wentOn)).toBe(1);
  const [saved] = await page.evaluate(() => window.savedSteps);
  expect(saved!.stage).toBe('satzung');
  expect(saved!.answers['satzung_read']).toBe(1);
  expect(saved!.answers['scrolled_to_end']).toBe(true);
  expect(saved!.answers['accepted_at_local']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?$/);
});

test('a document shorter than its box counts as read without scrolling', async ({ page, standIn }) => {
  await openReading(page, standIn.url, 'doc=datenschutz/');
  await expect(page.locator('[data-key="dokument-gelesen"]')).toBeVisible({ timeout: 3000 });
  await expect(page.locator(confirm)).toHaveAttribute('aria-disabled', 'false');
});

test('a step confirmed before opens read and ticked; a failed save keeps it', async ({ page, standIn }) => {
  await openReading(page, standIn.url, 'doc=satzung/&read=1');
  await expect(page.locator('[data-key="dokument-gelesen"]')).toBeVisible();
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  await page.evaluate(() => (window.saveResult = false));
  await page.locator(next).click();
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(
    'Speichern hat nicht geklappt. Bitte versuchen Sie es später noch einmal.',
  );
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator(next)).toBeEnabled();
  expect(await page.evaluate(() => window.wentOn)).toBe(0);
});
