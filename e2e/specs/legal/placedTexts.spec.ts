/*
 * Builds its tests from small tables of locales and expected strings; each test walks from sign-in
 * over the start page to one task card and compares the text found there. The order matters: tasks
 * and stored preferences are set before the page loads, the start questions are put off before the
 * task list is opened, and the card is clicked after that. Seeded tasks and expected labels use
 * the same YEAR, so they change together.
 */
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { greetedThisYear, signInWith } from '../signin/signInPages';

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
    // Looks only inside a route that is not hidden, so an element with the same key in a hidden
    // route is not matched.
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
    // Neither string contains the other, so this check and the one above cannot contradict each
    // other: "Befreiung · Karte 2031" does not include "Befreiungskarte 2031". A form that reused
    // the list card's title would fail here.
    await expect(key('befreiung-kopf')).not.toContainText(title);
  });
}

// The SCHUFA data copy: sending the photos of SCHUFA's letter before any is taken asks for one, and the
// reading step is headed as the request in the member's own language.

for (const [locale, takePhoto] of [
  ['de', 'Bitte nehmen Sie mindestens ein Foto auf.'],
  ['en', 'Please take at least one photo.'],
] as const) {
  test(`the SCHUFA letter's photos in "${locale}" ask for at least one before sending`, async ({
    page,
    standIn,
    control,
  }) => {
    const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
    // The task starts at the photo step with a count of 0, so the send button is there while no
    // photo has been taken.
    await control.putTask({
      id: 108,
      typ: 'schufa_datenkopie',
      status: 'offen',
      jahr: YEAR,
      schritt: 's6_fertig',
      antwort: { status: 'fotos', fotos_anzahl: 0 },
    });
    await seedPreferences(page, standIn.url, { app_locale_v1: locale, ...greetedThisYear() });
    await page.goto(standIn.url);
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await key('start-aktion-aufgaben').click();
    await key('aufgabe-karte-108').click();
    await key('sdk-fotos-senden').click();
    await expect(key('sdk-fehler')).toHaveText(takePhoto);
  });
}

for (const [locale, title] of [
  ['en', 'Your request in your language'],
  ['tr', 'Kendi dilinizde başvurunuz'],
] as const) {
  test(`the SCHUFA reading copy in "${locale}" is the request in the member's language`, async ({
    page,
    standIn,
  }) => {
    const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
    await seedPreferences(page, standIn.url, { app_locale_v1: locale, ...greetedThisYear() });
    await page.goto(standIn.url);
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await key('start-aktion-aufgaben').click();
    await key('aufgabe-karte-108').click();
    await key('sdk-s1-ja').click();
    await key('sdk-s2-stimmt').click();
    await expect(key('sdk-ansicht-lesen')).toContainText(title);
    await key('sdk-lese-oeffnen').click();
    // The full-screen title must match as a whole, while the view before it only has to contain
    // the text among its other content.
    await expect(key('sdk-lese-gross-titel')).toHaveText(title);
  });
}
