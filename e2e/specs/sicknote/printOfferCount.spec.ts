import { expect, test } from '../../fixtures/standIn';
import { signIn, top } from './sickNotePages';

// The print offer's question counts the court's documents: one apart, every other count with the number.

const rows = [
  { locale: 'de', anzahl: 1, phrase: '1 Dokument' },
  { locale: 'de', anzahl: 3, phrase: '3 Dokumente' },
  { locale: 'en', anzahl: 1, phrase: '1 document' },
  { locale: 'en', anzahl: 3, phrase: '3 documents' },
];

for (const row of rows) {
  test(`the print offer asks about ${row.anzahl} document(s) (${row.locale})`, async ({
    page,
    standIn,
    control,
  }) => {
    await control.putTask({
      id: 104,
      typ: 'druck_angebot',
      status: 'offen',
      schritt: 'd1_frage',
      druck: { gericht: 'Amtsgericht Musterstadt', anzahl: row.anzahl },
    });
    await signIn(page, standIn.url, row.locale);
    await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
    await page.locator(`${top} [data-key="aufgabe-karte-druck_angebot-104"]`).click();
    const question = page.locator(`${top} [data-key="druck-ansicht-d1_frage"] [data-key="druck-frage"]`);
    await expect(question).toContainText(row.phrase);
    // The singular is the beginning of the plural, so the check above would also pass on "1
    // Dokumente". For a count of 1 the phrase with "e" or "s" added must therefore be absent.
    if (row.anzahl === 1)
      await expect(question).not.toContainText(`${row.phrase}${row.locale === 'de' ? 'e' : 's'}`);
  });
}
