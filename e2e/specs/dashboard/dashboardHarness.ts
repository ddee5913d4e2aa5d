import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';

// A test-only page of the stand-in's origin that runs the app's start and then opens the dashboard.

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

export async function buildHarness(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'dashboard-harness-'));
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
        entry: join(ROOT, 'e2e/specs/dashboard/harness/dashboardHarness.tsx'),
        formats: ['es'],
        fileName: () => 'harness.js',
      },
    },
  });
  return out;
}

export function removeHarness(out: string): void {
  if (out) rmSync(out, { recursive: true, force: true });
}

export interface DashboardMember {
  memberNr: string;
  name: string;
  email?: string;
  status?: string;
  locale?: string;
  theme?: 'light' | 'dark';
}

/** Opens the harness on the stand-in's origin, signs the member in through the secure store and shows the dashboard. */
export async function openDashboard(
  page: Page,
  origin: string,
  out: string,
  member: DashboardMember,
): Promise<void> {
  const css = readdirSync(out).filter((f) => f.endsWith('.css'));
  await page.route(`${origin}/__dash__/**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/__dash__\//, '');
    if (path === '' || path === 'index.html') {
      const styles = css.map((f) => `<link rel="stylesheet" href="/__dash__/${f}">`).join('');
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${styles}</head><body><div id="root"></div><script type="module" src="/__dash__/harness.js"></script></body></html>`,
      });
    }
    try {
      const contentType = path.endsWith('.css') ? 'text/css' : 'text/javascript';
      return route.fulfill({ contentType, body: readFileSync(join(out, path)) });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
  const tokens = (await (
    await fetch(`${origin}/__test__/token`, {
      method: 'POST',
      body: JSON.stringify({ memberNr: member.memberNr }),
    })
  ).json()) as { access_token: string; refresh_token: string };
  await page.goto(`${origin}/__dash__/`);
  await page.waitForFunction(() => 'dashHarness' in window);
  await page.evaluate((s) => window.dashHarness.start(s), {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    memberNr: member.memberNr,
    locale: member.locale ?? 'de',
    theme: member.theme ?? 'light',
  });
  await page.evaluate((m) => window.dashHarness.openDashboard(m), {
    name: member.name,
    mitgliedernummer: member.memberNr,
    email: member.email ?? '',
    status: member.status ?? 'active',
  });
}

/** Makes the page hidden or visible as a switch to another app does. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
