/*
 * Checks wordings in several languages, with one test made from each row of two tables. The first
 * group follows the fee reminder's channels from the card to its details sheet, the second reads
 * the note under the text-message question after a sign-in by hand.
 */
import { expect, test } from '../../fixtures/standIn';
import { expectFits } from '../../fixtures/fit';
import { greetedThisYear, openWelcome, signInAsMember, signInWith } from '../signin/signInPages';

// The demo contribution's reminders went out in the app's chat and by SMS; the card and the details
// sheet name the chat as the app, in a list joined in the language's own way.

const key = (k: string) => `.route:not([hidden]) [data-key="${k}"]`;

const rows = [
  { locale: 'de', channels: 'App und SMS' },
  { locale: 'tr', channels: 'Uygulama ve SMS' },
  { locale: 'ar', channels: 'التطبيق ورسالة نصية' },
];

for (const row of rows) {
  // The locale in the title keeps the titles apart, as Playwright refuses two tests of the same
  // title in a file.
  test(`the fee reminders name the app's chat as the app (${row.locale})`, async ({ page, standIn }) => {
    await signInAsMember(page, standIn.url, { locale: row.locale });
    const card = page.locator(key('beitrag-karte-offen'));
    await expect(card.locator('[data-key="beitrag-erinnert"]')).toContainText(row.channels);
    await card.locator('[data-key="beitrag-details"]').click();
    await expect(page.locator('[data-key="beitrag-blatt-details"]')).toContainText(row.channels);
    await expectFits(page, 'fee details');
  });
}

const smsRows = [
  {
    locale: 'de',
    note: 'Die Erinnerung ist eine Hilfe und keine Garantie: bitte verlassen Sie sich nicht allein darauf. Ändern können Sie das jederzeit in Ihrem Profil.',
  },
  {
    locale: 'en',
    note: 'The reminder is a help, not a guarantee — please do not rely on it alone. You can change this at any time in your profile.',
  },
];

for (const row of smsRows) {
  test(`the text-message question says a reminder is a help, not a guarantee (${row.locale})`, async ({
    page,
    standIn,
  }) => {
    // The locale is written after the spread, so it wins over an entry of the same name in it.
    await openWelcome(page, standIn.url, { ...greetedThisYear(), app_locale_v1: row.locale });
    await signInWith(page, 'm', '24680');
    // The whole note is compared, so a missing or added sentence fails too.
    await expect(page.locator('[data-key="sms-frage-hinweis"]')).toHaveText(row.note);
  });
}
