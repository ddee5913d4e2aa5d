/*
 * Opens the profile under a set clock and checks what the month puts on the avatar and the tabs.
 * The first loop compares January, which brings a cap and tab symbols, with March, which brings
 * neither. The second opens the January header in three pairings of language and theme. In both,
 * the clock is set before the profile is opened, so that the page starts in the wanted month.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { openProfile } from './profilePages';

// The profile's header and tab strip in the seasons that dress them: the avatar wears the month's cap and
// the eight tab icons are the month's painted symbols.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const TABS = ['konto', 'geraete', 'schild', 'warnung', 'ordner', 'mitglied', 'namensschild', 'visitenkarte'];

for (const [month, at, cap, tabKey] of [
  ['January', '2027-01-12T10:00:00+01:00', 'neujahr-kappe', (t: string) => `neujahr-reiter-${t}`],
  ['March', '2027-03-10T10:00:00+01:00', null, null],
] as const) {
  test(`in ${month} the profile's avatar and tab icons ${cap ? 'are dressed' : 'stay plain'}`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, new Date(at));
    await openProfile(page, standIn.url);
    const avatar = key(page, 'profil-avatar');
    await expect(avatar).toBeVisible();
    // With 0 digits the width may differ from 56 by less than half a pixel.
    expect((await avatar.boundingBox())!.width).toBeCloseTo(56, 0);
    // The cap and tabKey are null in the same row, so past this return tabKey is a function.
    if (cap === null) {
      await expect(page.locator('[data-key^="neujahr-"], [data-key^="liebe-"]')).toHaveCount(0);
      return;
    }
    await expect(key(page, cap)).toBeVisible();
    // Looks inside each tab, so a symbol on the wrong one fails: profil-tab-konto has to hold
    // exactly one neujahr-reiter-konto.
    for (const t of TABS)
      await expect(key(page, `profil-tab-${t}`).locator(`[data-key="${tabKey(t)}"]`)).toHaveCount(1);
  });
}

for (const [locale, theme] of [
  ['de', 'light'],
  ['de', 'dark'],
  ['ar', 'light'],
] as const) {
  test(`the January profile header in ${locale}, ${theme}`, async ({ page, standIn, control }) => {
    await fixClocks(page, control, new Date('2027-01-12T10:00:00+01:00'));
    await openProfile(page, standIn.url, { app_locale_v1: locale, app_theme_mode_v1: theme });
    await expect(key(page, 'neujahr-kappe')).toBeVisible();
    // Pictures are written only when SHOTS_DIR names a folder; without it the test ends with the
    // cap's check.
    if (process.env.SHOTS_DIR) {
      await page.screenshot({ path: `${process.env.SHOTS_DIR}/profil-januar-${locale}-${theme}.png` });
    }
  });
}
