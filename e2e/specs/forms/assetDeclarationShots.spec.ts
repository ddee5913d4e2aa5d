import { mkdirSync } from 'node:fs';
import { ANLAGE_VM_ZWEI_TEILE_AUFGABE } from '../../../server/fixtures/anlageVm';
import { expect, test } from '../../fixtures/standIn';
import { openTasks, top } from '../tasks/tasksPage';
import { atRest } from '../../fixtures/atRest';

// Pictures for looking at, not compared: the asset declaration's part choice, a question and the row
// form, light and dark, German and Arabic. Run with SHOTS_DIR set (for example SHOTS_DIR=/tmp/shots).
test.describe.configure({ timeout: 120_000 });
const DIR = process.env.SHOTS_DIR ?? '';
// The skip stands at file level, so it covers both loops below.
test.skip(DIR === '', 'pictures only when SHOTS_DIR names a folder');

for (const locale of ['de', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`asset declaration in ${locale}, ${theme}`, async ({ page, standIn, control }) => {
      mkdirSync(DIR, { recursive: true });
      await control.putTask(ANLAGE_VM_ZWEI_TEILE_AUFGABE);
      await openTasks(page, standIn.url, { locale, theme });
      const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
      await key('aufgabe-karte-anlage_vm-107').click();
      await expect(key('avm-teil-1')).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `${DIR}/avm-teilwahl-${locale}-${theme}.png` });
      await key('avm-teil-1').click();
      await expect(key('avm-ansicht-stamm-1')).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `${DIR}/avm-stamm-${locale}-${theme}.png` });
      await key('avm-ja').click();
      await key('avm-wahl-nein').click();
      await expect(key('avm-ansicht-auswahl-6')).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `${DIR}/avm-auswahl-${locale}-${theme}.png` });
      // The yes to question 6 leads to the row form, while a no would pass it by.
      await key('avm-wahl-ja').click();
      await expect(key('avm-formular-titel')).toBeVisible();
      await key('avm-eingabe-betrag').fill('1234.5');
      // Saving with just the amount filled leaves the form open, and this is the state the picture
      // shows. Kind and name follow, and the second save reaches the list.
      await key('avm-speichern').click();
      await atRest(page);
      await page.screenshot({ path: `${DIR}/avm-formular-${locale}-${theme}.png`, fullPage: true });
      await key('avm-wahl-art-haus').click();
      await key('avm-eingabe-bezeichnung').fill('Haus in Halle');
      await key('avm-speichern').click();
      await expect(key('avm-zeile-0')).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `${DIR}/avm-positionen-${locale}-${theme}.png` });
    });
  }
}

// The household's family list, the person form with its errors and the summary, on the demo household.
for (const locale of ['de', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`asset declaration household and summary in ${locale}, ${theme}`, async ({ page, standIn }) => {
      mkdirSync(DIR, { recursive: true });
      await openTasks(page, standIn.url, { locale, theme });
      const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
      const shot = async (name: string) => {
        await atRest(page);
        await page.screenshot({ path: `${DIR}/avm-${name}-${locale}-${theme}.png`, fullPage: true });
      };
      await key('aufgabe-karte-anlage_vm-105').click();
      await key('avm-beginnen').click();
      // The yes for 9002 brings up the consent page first; the family list returns after the
      // consent for 600.
      await key('avm-fam-nein-9001').click();
      await key('avm-fam-ja-9002').click();
      await expect(key('avm-zustimmung-titel')).toBeVisible();
      await shot('zustimmung');
      await key('avm-zustimmung-ja-600').click();
      await expect(key('avm-fam-h-9002')).toBeVisible();
      await shot('familie');
      await key('avm-fam-hinzufuegen').click();
      await key('avm-fam-add-partner').click();
      await key('avm-person-vorname').fill(locale === 'ar' ? 'سمير' : 'Kai');
      // Only the first name is filled, so the save is held back with the contact error that the
      // picture needs.
      await key('avm-person-speichern').click();
      await expect(key('avm-person-fehler-kontakt')).toBeVisible();
      await shot('person');
      await key('avm-person-abbrechen').click();
      await key('avm-zurueck').click();
      await key('avm-fam-weiter').click();
      await key('avm-ja').click();
      // The numbers are the questions met on this path, in order. Question 5 gets a yes; 12 and 19
      // show a file page, where a no also needs a reason; the others get a plain no.
      for (const q of [5, 6, 9, 12, 14, 18, 19, 20, 21, 22, 23, 24, 25, 26, 29, 31]) {
        if (q === 12 || q === 19) {
          await key('avm-nein').click();
          await key('avm-grund-nicht_mehr').click();
        } else await key(q === 5 ? 'avm-wahl-ja' : 'avm-wahl-nein').click();
        // Neighbouring pages use the same button keys, so the old page must be gone before the
        // next click, or that click could land on it again. After 31 comes avm-druck-nein, a key
        // of its own, and the click waits for it.
        if (q !== 31)
          await expect(key(`avm-ansicht-${q === 12 || q === 19 ? 'akte' : 'auswahl'}-${q}`)).toHaveCount(0);
      }
      await key('avm-druck-nein').click();
      await expect(key('avm-zus-titel')).toBeVisible();
      await shot('zusammenfassung');
    });
  }
}
