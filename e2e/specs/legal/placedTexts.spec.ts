import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The exemption card form's small line above its question names the card by its year, in German and in
// English; the task card in the list keeps the card's title.

const top = '.route:not([hidden])';
const YEAR = new Date().getFullYear();

for (const [locale, label, title] of [
  ['de', `Befreiung · Karte ${YEAR}`, `Befreiungskarte ${YEAR}`],
  ['en', `Exemption · card ${YEAR}`, `Exemption card ${YEAR}`],
] as const) {
  test(`the exemption card form in "${locale}" is headed by the year label`, async ({
    page,
    standIn,
    control,
  }) => {
    const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
    await control.putTask({ id: 210, typ: 'befreiung_karte', status: 'gefragt', schritt: 'a', jahr: YEAR });
    await seedPreferences(page, standIn.url, { app_locale_v1: locale });
    await page.goto(standIn.url);
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await key('start-aktion-aufgaben').click();
    await expect(key('aufgabe-karte-befreiung_karte-210')).toContainText(title);
    await key('aufgabe-karte-befreiung_karte-210').click();
    await expect(key('bfk-ansicht-a')).toBeVisible();
    await expect(key('befreiung-kopf')).toContainText(label);
    await expect(key('befreiung-kopf')).not.toContainText(title);
  });
}
