import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { openProfile } from './profilePages';

// Names of every script keep their marks in the personal data dialog, and they leave the app composed:
// an accent typed after its letter arrives as the one letter it is.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('the personal data dialog keeps Hindi, Arabic and Vietnamese names with their marks and sends them composed', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  await openProfile(page, standIn.url);
  await key(page, 'profil-name').click();
  const dialog = key(page, 'persoenliche-daten');
  const first = dialog.locator('[data-key="daten-vorname"]');
  const last = dialog.locator('[data-key="daten-nachname"]');
  await expect(first).toBeVisible();

  for (const [typed, kept] of [
    ['हिन्दी', 'हिन्दी'],
    ['مُحَمَّد', 'مُحَمَّد'],
    ['Nguyễn Thị', 'Nguyễn Thị'],
    ['Rene\u0301e', 'Ren\u00E9e'],
  ] as const) {
    await first.fill(typed);
    await expect(first).toHaveValue(kept);
  }
  await last.fill('Sa\u0301nchez-हिन्दी');
  await expect(dialog.locator('[data-key="daten-nachname-fehler"]')).toHaveCount(0);

  await key(page, 'persoenliche-daten-speichern').click();
  await expect(dialog).toHaveCount(0);
  const sent = await control.requests('auth/update_profile.php');
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({ vorname: 'Ren\u00E9e', nachname: 'S\u00E1nchez-हिन्दी' }),
  ]);
});
