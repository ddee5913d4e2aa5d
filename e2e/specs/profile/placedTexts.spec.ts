import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import type { StandInControl } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// Texts of the profile's tabs in the states that show them, each reached by the member's taps from the
// start page, in German and in English.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

interface Row {
  what: string;
  /**
   * Signs the row's member in. The verification row names the same digits again as 'M13579' in its
   * reach, so the two have to change together.
   */
  digits: string;
  /** Puts the state in place once the profile is open, taps to it and gives the element that shows it. */
  reach: (page: Page, control: StandInControl) => Promise<ReturnType<typeof key>>;
  texts: { de: string; en: string };
}

const rows: Row[] = [
  {
    what: 'the membership card of a new member without a joining date',
    digits: '13579',
    reach: async (page) => {
      await key(page, 'profil-tab-mitglied').click();
      return key(page, 'mitgliedschaft-seit');
    },
    texts: { de: 'Noch nicht aktiviert', en: 'Not yet activated' },
  },
  {
    what: 'a document download whose answer carries no file content',
    digits: '11223',
    reach: async (page, control) => {
      await key(page, 'profil-tab-ordner').click();
      await expect(key(page, 'dokumente')).toBeVisible();
      // The answer reports success but its data holds a file name only, so the hint comes from the
      // absent content and not from a refused request.
      await control.script('auth/my_dokumente_download.php', {
        json: { success: true, data: { filename: 'brief.pdf' } },
      });
      await key(page, 'dokument-11-laden').click();
      return key(page, 'seiten-hinweis');
    },
    texts: { de: 'Keine Dateidaten erhalten', en: 'No file data received' },
  },
  {
    what: 'the payment-data step of the verification, its day field',
    digits: '13579',
    reach: async (page, control) => {
      await control.setVerification('M13579', {
        stufen: [1, 2, 3].map((stufe) => ({ stufe, status: 'ausgefuellt' })),
      });
      await key(page, 'profil-tab-schild').click();
      const card = key(page, 'verif-stufe-4');
      await expect(card).toBeVisible();
      // The head is tapped only while the card is not marked as unfolded, so the step works
      // whether or not stage 4 opens by itself.
      if ((await card.getAttribute('data-aufgeklappt')) !== 'true')
        await key(page, 'verif-stufe-4-kopf').click();
      return key(page, 'zahlungstag-bezeichnung');
    },
    texts: { de: 'Zahlungstag (monatliche Erinnerung)', en: 'Payment day (monthly reminder)' },
  },
];

for (const row of rows)
  for (const locale of ['de', 'en'] as const)
    test(`${row.what} (${locale})`, async ({ page, standIn, control }) => {
      await signInAsMember(page, standIn.url, { locale, digits: row.digits });
      // Limited to the route on show: a click needs exactly one match, and a hidden route may hold
      // the same key.
      await page.locator('.route:not([hidden]) [data-key="start-ziel-profil"]').click();
      await expect(key(page, 'seite-profil')).toBeVisible();
      // The inner await runs the taps and yields a locator; the outer one retries until its text
      // contains the row's wording.
      await expect(await row.reach(page, control)).toContainText(row.texts[locale]);
    });
