import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from '../../fixtures/standIn';
import { openWelcome, signInWith } from './signInPages';
import { atRest } from '../../fixtures/atRest';

// The sign-in pages in both themes, German and Arabic (right to left). With SHOTS_DIR set the
// screenshots are saved there for a look.

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `signin-${name}.png`) });
}

for (const theme of ['light', 'dark'] as const) {
  for (const locale of ['de', 'ar'] as const) {
    test(`welcome page, login screen and approval wait: ${theme}, ${locale}`, async ({ page, standIn }) => {
      // A month without seasonal dress, so the pages show as they are most of the year.
      await page.clock.install({ time: new Date('2026-06-10T10:00:00+02:00') });
      await openWelcome(page, standIn.url, { app_theme_mode_v1: theme, app_locale_v1: locale });
      await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', theme);
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
      await expect(page.locator('[data-key="willkommen-fusszeile"]')).toBeVisible();
      await atRest(page);
      await shot(page, `welcome-${theme}-${locale}`);

      await page.setViewportSize({ width: 1200, height: 800 });
      await atRest(page);
      await shot(page, `welcome-wide-${theme}-${locale}`);
      await page.setViewportSize({ width: 420, height: 860 });

      await signInWith(page, 'M', '1234');
      await atRest(page);
      await shot(page, `login-${theme}-${locale}`);

      await page.locator('[data-key="login-ziffern"]').fill('54321');
      await page.locator('[data-key="login-anmelden"]').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await atRest(page);
      await shot(page, `approval-${theme}-${locale}`);
    });
  }
}
