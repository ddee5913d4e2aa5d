/*
 * Walks one application from the welcome page through every stage to the status page, using the
 * controls an applicant would use. No draft is put in beforehand: the app makes its own id, and
 * the test reads it back from the recorded start request to fetch the contact codes. The order of
 * the stages is fixed, and each `onStage` waits for the switch before the next control is touched.
 * At the end the page is loaded anew to show that the sent application is offered again under the
 * same member number.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openWelcome } from '../signin/signInPages';
import { confirmContact, next, onStage, startedId, wizardPage } from './wizardPages';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

/**
 * Gives the input inside a named field: `field('plz')` becomes `[data-key="feld-plz-eingabe"]`.
 * Controls whose key is built differently, such as the birth date or the payment day, go through
 * `key`.
 */
const field = (key: string) => `[data-key="feld-${key}-eingabe"]`;
const key = (k: string) => `[data-key="${k}"]`;

/**
 * Passes one document stage, from the request to read it to the click on next. It does not wait
 * for what follows; the `onStage` of the next call does, or after stage 8 the check of the member
 * number.
 */
async function readDocument(page: Page, stage: string, ask: string): Promise<void> {
  await onStage(page, stage);
  await expect(page.locator(key('dokument-bitte-lesen'))).toHaveText(ask);
  const frame = page.frameLocator('[data-key="web-ansicht"]');
  // A heading has to be there before anything is measured, since an empty frame would pass the
  // width check.
  await expect(frame.locator('h1, h2').first()).toBeVisible();
  // On a 320 px phone the page inside the frame keeps to its width: a long word breaks, nothing scrolls sideways.
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: 320, height: 640 });
  // The difference is the overflow in pixels: content 340 wide in a frame 300 wide gives 40 and
  // fails, content that fits gives 0. Polling allows for the layout settling after the resize.
  await expect
    .poll(() => frame.locator('html').evaluate((el) => el.scrollWidth - el.clientWidth))
    .toBeLessThanOrEqual(0);
  // The size is restored before scrolling, because the narrow layout has a different height and
  // the end would move.
  await page.setViewportSize(size);
  await frame.locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.locator(key('dokument-gelesen'))).toBeVisible();
  await page.locator(key('dokument-bestaetigen')).click();
  await page.locator(next).click();
}

test('a newcomer applies from the welcome page, confirms the contact data and follows the review from the status page', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url);
  await page.locator(key('willkommen-mitglied-werden')).click();
  await expect(page.locator(wizardPage)).toBeVisible();
  await page.locator(key('wizard-intro-weiter')).click();
  await onStage(page, '1a');
  await page.locator(field('vorname')).fill('Mira');
  await page.locator(field('nachname')).fill('Sonnenfeld');
  await page.locator(next).click();
  await onStage(page, '1b');
  await page.locator(key('feld-geburtsdatum')).click();
  // The date dialog is accepted as it opens, with no day chosen. The walk goes on to 1c.
  await page.locator(key('datum-ok')).click();
  await page.locator(field('geburtsort')).fill('Kassel');
  await page.locator(next).click();
  await onStage(page, '1c');
  await page.locator(key('geschlecht-W')).click();
  await page.locator(key('familienstand-ledig')).click();
  await page.locator(next).click();
  await onStage(page, '1d');
  await page.locator(next).click();
  await onStage(page, '1e');
  await page.locator(field('strasse')).fill('Königsplatz');
  await page.locator(field('hausnummer')).fill('3a');
  await page.locator(field('plz')).fill('34117');
  await page.locator(field('ort')).fill('Kassel');
  await page.locator(next).click();
  await onStage(page, '1f');
  await page.locator(field('telefon_mobil')).fill('+49 171 1234567');
  await page.locator(key('mail-ja')).click();
  await page.locator(key('mail-feld-eingabe')).fill('mira@example.org');
  await page.locator(next).click();

  // The id has to come from the start request: `confirmContact` falls back to `ID`, which belongs
  // to drafts put in by other tests, and would then ask for the codes of the wrong applicant.
  const id = await startedId(control);
  await confirmContact(page, control, id);
  await onStage(page, '2');
  await page.locator(key('mitgliedsart-ordentlich')).click();
  await page.locator(next).click();
  await onStage(page, '3');
  await page.locator(key('finanzen-nein')).click();
  await page.locator(next).click();
  await onStage(page, '4');
  await page.locator(key('zahlung-ueberweisung')).click();
  await page.locator(key('feld-zahlungstag')).selectOption('1');
  await page.locator(next).click();
  await onStage(page, '5');
  await page.locator(key('beginn-ab_verifizierung')).click();
  await page.locator(next).click();
  await readDocument(page, '6', 'Bitte lesen Sie die Satzung des Vereins.');
  await readDocument(page, '7', 'Bitte lesen Sie die Datenschutzerklärung.');
  await readDocument(page, '8', 'Bitte lesen Sie die Widerrufsbelehrung.');

  const number = page.locator(key('antrag-mitgliedernummer'));
  // This waits until the number is shown; `textContent` below reads just once what is there at
  // that moment.
  await expect(number).toHaveText(/^M\d{5}$/);
  const memberNumber = await number.textContent();
  await page.locator(key('antragsstatus-zurueck')).click();
  await expect(page.locator(key('willkommen-anmelden'))).toBeVisible();

  // A full load drops the state held in the page, so the offer has to come from what the app
  // stored or the server knows.
  await page.goto(`${standIn.url}/`);
  const offered = page.locator(key('willkommen-antrag'));
  await expect(offered).toBeVisible();
  await offered.locator(key('willkommen-antrag-oeffnen')).click();
  // The status page on top; a second one below it has been seen once on a loaded machine.
  await expect(page.locator(`.route:not([hidden]) ${key('antrag-mitgliedernummer')}`).last()).toHaveText(
    memberNumber!,
  );
  await page.locator(key('antrag-statuskarte')).click();
  await expect(page.locator(key('antrag-stufen'))).toBeVisible();
  await expect(page.locator(key('antrag-stufe-1-status'))).toHaveText('Wartet auf Prüfung');
  // Opening the first stage shows the data sent, here the last name typed on 1a.
  await page.locator(key('antrag-stufe-1')).click();
  await expect(page.locator(key('antrag-stufe-1'))).toContainText('Sonnenfeld');
});
