/*
 * Signs a member in once for each locale, answers the start questions, opens the wizard and clicks
 * through its pages to the summary. On the way it compares the close and back buttons with the
 * row's texts. Elements are found by data-key, so both languages take the same path and only the
 * expected texts differ. The pages build on one another, so the answers must keep this order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The power-of-attorney wizard's close and summary buttons, in German and English.

const anywhere = (page: Page, k: string) => page.locator(`[data-key="${k}"]`).first();

async function pick(page: Page, option: string): Promise<void> {
  await anywhere(page, option).click();
  // Moves on only after the choice, so the option passed in must belong to the page now shown.
  await anywhere(page, 'kkva-weiter').click();
}

const rows = [
  { locale: 'de', later: 'Später weitermachen', change: 'Etwas ändern', back: 'Zurück' },
  { locale: 'en', later: 'Continue later', change: 'Change something', back: 'Back' },
];

for (const row of rows) {
  test(`the wizard's close button continues later and the summary offers to change something (${row.locale})`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await openWelcome(page, standIn.url, { ...greetedThisYear(), app_locale_v1: row.locale });
    await signInWith(page, 'm', '24680');
    await anywhere(page, 'sms-frage-termine-ja').click();
    await anywhere(page, 'sms-frage-medikamente-nein').click();
    await anywhere(page, 'sms-frage-wetter-ja').click();
    await anywhere(page, 'sms-frage-speichern').click();
    await anywhere(page, 'kkva-jetzt').click();
    await expect(anywhere(page, 'kkva-wizard')).toBeVisible();
    await anywhere(page, 'berechtigung-spaeter').click({ timeout: 20_000 });

    await expect(anywhere(page, 'kkva-schliessen')).toHaveAttribute('aria-label', row.later);
    await pick(page, 'kkva-daten-stimmt');
    await expect(anywhere(page, 'kkva-zurueck')).toHaveText(row.back);
    await anywhere(page, 'kkva-weiter').click();
    await pick(page, 'kkva-kv-handeln');
    await pick(page, 'kkva-beitraege-auskunft');
    await pick(page, 'kkva-pflege-nein');
    await pick(page, 'kkva-post-nein');
    await pick(page, 'kkva-widerruf-nein');
    await pick(page, 'kkva-beginn-sofort');
    await pick(page, 'kkva-ende-widerruf');
    await pick(page, 'kkva-lebzeit-ja');
    await expect(anywhere(page, 'kkva-seite-5-0')).toBeVisible();
    // The button with this key changes its text with the page: it offers the change on page 5-0
    // and reads as plain back again once that page is gone.
    await expect(anywhere(page, 'kkva-zurueck')).toHaveText(row.change);
    await anywhere(page, 'kkva-zurueck').click();
    await expect(anywhere(page, 'kkva-seite-5-0')).toHaveCount(0);
    await expect(anywhere(page, 'kkva-zurueck')).toHaveText(row.back);
  });
}
