import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// The demo contribution's reminders went out in the app's chat and by SMS; the card and the details
// sheet name the chat as the app.

const key = (k: string) => `.route:not([hidden]) [data-key="${k}"]`;

const rows = [
  { locale: 'de', channels: 'App, SMS' },
  { locale: 'tr', channels: 'Uygulama, SMS' },
];

for (const row of rows) {
  test(`the fee reminders name the app's chat as the app (${row.locale})`, async ({ page, standIn }) => {
    await signInAsMember(page, standIn.url, { locale: row.locale });
    const card = page.locator(key('beitrag-karte-offen'));
    await expect(card.locator('[data-key="beitrag-erinnert"]')).toContainText(row.channels);
    await card.locator('[data-key="beitrag-details"]').click();
    await expect(page.locator('[data-key="beitrag-blatt-details"]')).toContainText(row.channels);
  });
}
