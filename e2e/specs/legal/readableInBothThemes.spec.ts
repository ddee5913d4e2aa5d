/*
 * Brings each surface up in both themes and hands it to unreadableTexts, which must return an
 * empty list. Every test has its own way in: a seeded task for the file viewer, answered start
 * questions for the prompt and wizard, an announced update for the dialog. The theme is handed
 * over before sign-in, so the surface is already drawn in it when it is measured.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { unreadableTexts } from '../../fixtures/contrast';
import { greetedThisYear, openWelcome, signInAsMember, signInWith } from '../signin/signInPages';

// The file viewer's bar, the power-of-attorney prompt and wizard, and the update dialog, measured as
// drawn in both themes: every text and button label reaches the contrast the guidelines ask for.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
/**
 * Searches the whole page and not just the visible route, and takes the first match if a key
 * occurs more than once.
 */
const at = (page: Page, k: string) => page.locator(`[data-key="${k}"]`).first();

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test('the file viewer opened from a fine keeps its title readable on a dark bar', async ({
      page,
      standIn,
      control,
    }) => {
      await control.putTask({
        id: 211,
        typ: 'bussgeld',
        status: 'gelesen',
        schritt: 'unterschreiben',
        behoerde: { name: 'Stadt Musterstadt – Bußgeldstelle' },
      });
      await signInAsMember(page, standIn.url, { theme });
      await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
      await page.locator(`${top} [data-key="aufgabe-karte-bussgeld-211"]`).click();
      await page.locator(`${top} [data-key="bg-dok-original"]`).click();
      const title = page.locator(`${top} [data-key="anhang-titel"]`);
      await expect(title).toHaveText('Einspruch_Akteneinsicht.pdf');
      // The bar is taken as the title's direct parent. Wrapping the title in a further element
      // would move the measurement and the colour check to the wrong node.
      const bar = title.locator('..');
      expect(await unreadableTexts(bar)).toEqual([]);
      // These two colours are the same for both passes of the loop: the bar stays dark with white
      // text in the light theme too.
      await expect(bar).toHaveCSS('background-color', 'rgb(26, 26, 26)');
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    });

    test('the power-of-attorney prompt and the wizard read clearly, an enabled button as enabled', async ({
      page,
      standIn,
    }) => {
      await openWelcome(page, standIn.url, { ...greetedThisYear(), app_theme_mode_v1: theme });
      await signInWith(page, 'm', '24680');
      await at(page, 'sms-frage-termine-ja').click();
      await at(page, 'sms-frage-medikamente-nein').click();
      await at(page, 'sms-frage-wetter-ja').click();
      await at(page, 'sms-frage-speichern').click();
      await expect(at(page, 'kkva-dialog')).toBeVisible();
      expect(await unreadableTexts(at(page, 'kkva-dialog'))).toEqual([]);
      await at(page, 'kkva-jetzt').click();
      await expect(at(page, 'kkva-wizard')).toBeVisible();
      // This button gets up to 20 s to appear, and the data is confirmed only after it has been
      // clicked.
      await at(page, 'berechtigung-spaeter').click({ timeout: 20_000 });
      await at(page, 'kkva-daten-stimmt').click();
      // Waiting for the enabled state comes before measuring, otherwise the button could be
      // measured while still drawn as disabled.
      await expect(at(page, 'kkva-weiter')).toBeEnabled();
      expect(await unreadableTexts(at(page, 'kkva-wizard'))).toEqual([]);
    });

    test('the update dialog shows both its buttons readably', async ({ page, standIn, control }) => {
      // The update is announced before sign-in, so the dialog comes up without any further click.
      await control.setUpdate({ version: '1.1.0', build_number: 10100, changelog: 'Neue Startseite' });
      await signInAsMember(page, standIn.url, { theme });
      const dialog = at(page, 'update-dialog');
      await expect(dialog).toBeVisible();
      await expect(at(page, 'update-spaeter')).toBeVisible();
      expect(await unreadableTexts(dialog)).toEqual([]);
    });
  });
}
