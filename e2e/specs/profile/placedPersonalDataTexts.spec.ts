import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { openProfile } from './profilePages';

// The account tab's name row and the personal data dialog it opens, in German and in English: the row's
// edit label, the postcode field's label and the confirmation after a save.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

const rows = [
  {
    locale: 'de',
    editLabel: 'Persönliche Daten',
    postcode: 'PLZ',
    saved: 'Daten erfolgreich gespeichert',
  },
  {
    locale: 'en',
    editLabel: 'Personal Data',
    postcode: 'Postal code',
    saved: 'Data saved successfully',
  },
];

for (const row of rows) {
  test(`in ${row.locale}, the name row and the personal data dialog show their labels and the saved text`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control);
    await openProfile(page, standIn.url, { app_locale_v1: row.locale });
    const nameRow = key(page, 'profil-name');
    await expect(nameRow).toHaveAttribute('title', row.editLabel);
    await nameRow.click();
    const dialog = key(page, 'persoenliche-daten');
    const postcode = dialog.locator('[data-key="daten-plz"]');
    await expect(postcode).toBeVisible();
    const label = dialog.locator(`label[for="${await postcode.getAttribute('id')}"]`);
    await expect(label).toHaveText(row.postcode);
    await key(page, 'persoenliche-daten-speichern').click();
    await expect(dialog).toHaveCount(0);
    await expect(key(page, 'message-bar')).toHaveText(row.saved);
  });
}

// A profile that names neither a membership type nor a payment method: the card and the payment tile say
// that neither is set yet.
const notSet = [
  { locale: 'de', text: 'Noch nicht festgelegt' },
  { locale: 'tr', text: 'Henüz belirlenmedi' },
];

for (const row of notSet) {
  test(`in ${row.locale}, the membership tab says that type and payment method are not set yet`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control);
    await openProfile(page, standIn.url, { app_locale_v1: row.locale });
    await control.script('auth/get_profile.php', {
      times: 0,
      json: {
        success: true,
        mitgliedernummer: 'M12345',
        name: 'Erika Musterfrau',
        vorname: 'Erika',
        nachname: 'Musterfrau',
        status: 'active',
        role: 'mitglied',
        mitgliedschaft_datum: '2025-04-15',
      },
    });
    await key(page, 'profil-tab-mitglied').click();
    await expect(key(page, 'mitgliedschaft-karte')).toContainText(row.text);
    await expect(key(page, 'mitgliedschaft-zahlung')).toContainText(row.text);
  });
}
