import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { common as arCommon } from '../../../src/l10n/ar/common';
import { personal as arPersonal } from '../../../src/l10n/ar/personal';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The fine notice, opened from the task list and answered as a member does: paying it, or contesting it
// through the recommendation, the reading of the letter and the signing until the fax has gone out.

test.describe.configure({ timeout: 180_000 });

const top = '.route:not([hidden])';
const BG = 'bussgeld/mitglied.php';
const AUTHORITY = { name: 'Stadt Musterstadt – Bußgeldstelle', adresse: 'Marktplatz 1, 12345 Musterstadt' };

/**
 * Stands apart from openFine because the paying test puts its task and signs in by itself and
 * needs the same lookup.
 */
function keys(page: Page) {
  return (k: string) => page.locator(`${top} [data-key="${k}"]`);
}

async function openFine(
  page: Page,
  url: string,
  control: StandInControl,
  locale: string,
  fine: Record<string, unknown>,
) {
  // The test's own fields are spread last and win over the defaults: the recommendation test
  // passes status "ja" and so replaces "offen". The task must be there before the sign-in, since
  // the list is read soon after.
  await control.putTask({ id: 211, typ: 'bussgeld', status: 'offen', behoerde: AUTHORITY, ...fine });
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  const key = keys(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-bussgeld-211').click();
  return key;
}

/**
 * since is an index into the recorded requests with the lists included, because slice runs before
 * the filter. Take the mark from control.requests(BG).length, not from the length of this result:
 * with six requests, two of them lists, the result has four entries, and slicing at 4 would start
 * two requests too early.
 */
async function sent(control: StandInControl, since = 0) {
  return (await control.requests(BG))
    .slice(since)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] !== 'liste');
}

test('the start queue opens the fine in its own form', async ({ page, standIn, control }) => {
  // The demo's appointment questions would come between the tasks.
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await signInWith(page, 'm', '12345');
  // The member puts off each screen the queue brings until the fine comes. The fine's own close is never
  // among them: the fine may take a screen's place between the look and the tap.
  const fine = page.locator(`${top} [data-key="bg-seite"][data-aufgabe-id="211"]`);
  // Matches the buttons that close, skip or put off a screen. Several may be there at once, and
  // first() keeps the click from failing on more than one match.
  const putOff = page
    .locator(
      `${top} :is([data-key="platzhalter-unveraendert"], [data-key$="-schliessen"]:not([data-key="bg-schliessen"])), [data-key$="-gruss-weiter"], [data-key="berechtigung-spaeter"]`,
    )
    .first();
  await expect
    .poll(
      async () => {
        // Looked at before anything is tapped, so a round that finds the fine leaves it alone.
        if (await fine.isVisible()) return true;
        // The screen can change between the look and the tap. The click then gives up after a
        // second, the error is dropped, and the next round looks afresh.
        if (await putOff.isVisible()) await putOff.click({ timeout: 1000 }).catch(() => undefined);
        return false;
      },
      { timeout: 90_000, intervals: [300] },
    )
    .toBe(true);
  await expect(page.locator('[data-key="aufgabe-platzhalter"][data-aufgabe-id="211"]')).toHaveCount(0);
  // Closing the fine must let the queue go on to its next task, the authority's reply 212.
  await page.locator(`${top} [data-key="bg-schliessen"]`).click();
  await expect(page.locator(`${top} [data-key="bga-seite"][data-aufgabe-id="212"]`)).toBeVisible();
});

test('the notice opens page by page, and the fax report is drawn in the app by the PDF engine', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openFine(page, standIn.url, control, 'de', {
    schritt: 'frage',
    bescheid: { seiten: 3, aktenzeichen: '502.12.345678.9' },
  });
  await key('bg-dok-bescheid').click();
  const viewer = page.locator(`${top} [data-key="bg-seiten"]`);
  await expect(viewer.locator('[data-key="bg-seiten-titel"]')).toHaveText(/ · 1\/3$/);
  await expect(viewer.locator('[data-key="bg-seite-1"] img')).toBeVisible();
  // The pages can differ in kind: page 1 is an image, page 3 goes through the PDF view. It is only
  // required to be attached, as it may lie below the part in sight.
  await expect(viewer.locator('[data-key="bg-seite-3"] [data-key="pdf-seiten"]')).toBeAttached({
    timeout: 20_000,
  });
  await viewer.locator('[data-key="bg-seiten-zu"]').click();
  await expect(viewer).toHaveCount(0);

  await control.putTask({
    id: 211,
    typ: 'bussgeld',
    status: 'gesendet',
    schritt: 'gesendet',
    behoerde: AUTHORITY,
    faxbericht_da: true,
  });
  // The open form still holds the old state. Closing it and opening the card again brings in the
  // sent task with its fax report.
  await key('bg-schliessen').click();
  await key('aufgabe-karte-bussgeld-211').click();
  await key('bg-dok-faxbericht').click();
  const file = page.locator(`${top} [data-key="anhang-betrachter"]`);
  await expect(file).toContainText('Faxbestaetigung.pdf');
  await expect(file.locator('[data-key="pdf-seiten"] canvas').first()).toBeVisible({ timeout: 20_000 });
  // These elements would leave the PDF to the browser's own viewer. The search covers the whole
  // page, hidden routes included.
  await expect(page.locator('object, iframe, embed')).toHaveCount(0);
});

test('the paying path shows the dates, copies the IBAN and ends paid', async ({
  page,
  context,
  standIn,
  control,
}) => {
  // Needed for readText further down, which the browser may otherwise refuse or hold up with a
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The online address is plain http, and with it the form must not offer paying online; the test
  // checks below that the entry is missing.
  await control.putTask({
    id: 211,
    typ: 'bussgeld',
    status: 'offen',
    schritt: 'frage',
    behoerde: AUTHORITY,
    frist: { bis: '2025-03-31' },
    bescheid: { aktenzeichen: '502.12.345678.9', betrag_gesamt: 1234.5 },
    zahlung: { iban: 'DE02120300000000202051', online_url: 'http://zahlen.musterstadt.example/bussgeld' },
  });
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  const key = keys(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-bussgeld-211').click();

  await expect(key('bg-frist')).toHaveText('Einspruch ist nur bis Montag, 31.03.2025 möglich.');
  // The form announces itself: its name is the screen's one top heading, and a new step takes the
  // focus from the tapped answer to the step's own heading.
  await expect(page.locator(`${top} h1`)).toHaveCount(1);
  await expect(key('bg-titel-pille')).toBeFocused();
  await key('bg-frage-nein').click();
  await expect(key('bg-ansicht-zahlen')).toBeVisible();
  await expect(key('bg-ansicht-zahlen').locator('h2, h3').first()).toBeFocused();
  // The task carries neither of these dates, only the deadline 31.03.2025: 01.04. is the day after
  // it, and 15.04. lies another two weeks on. The amount 1234.5 has to come out in German notation
  // with two decimals.
  await expect(key('bg-zahlen-text')).toHaveText('Bitte zahlen Sie 1.234,50 € spätestens bis 15.04.2025.');
  await expect(key('bg-zahlen-regel')).toContainText('01.04.2025');
  await expect(key('bg-zahlen-online')).toHaveCount(0);
  await expect(key('bg-zahlen-iban')).toContainText('Verwendungszweck 502.12.345678.9');
  await key('bg-kopieren-iban').click();
  await expect(key('bg-kopiert')).toHaveText('DE02120300000000202051 kopiert');
  // The message on the screen alone would not prove the copy, so the clipboard itself is read too.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DE02120300000000202051');
  await key('bg-bezahlt').click();
  await expect(key('bg-ansicht-bezahlt')).toBeVisible();
  await expect(key('bg-ende-titel')).toHaveText('Danke. Wir haben eingetragen, dass Sie bezahlt haben.');
  // Marks the traffic before closing. A paid fine must close without sending an action, not even
  // "spaeter"; a reload of the list is allowed, since sent leaves it out.
  const before = (await control.requests(BG)).length;
  await key('bg-fertig').click();
  await expect(key('bg-seite')).toHaveCount(0);
  expect((await sent(control, before)).map((b) => b['action'])).toEqual([]);
});

test('closing on the recommendation sends "spaeter" and the task list loads again', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openFine(page, standIn.url, control, 'de', { schritt: 'empfehlung', status: 'ja' });
  await expect(key('bg-ansicht-empfehlung')).toBeVisible();
  // The task names no address at the association: the sentence leaves it out.
  await expect(key('bg-empfehlung')).toContainText('Die Akte kommt an Ihre Adresse beim Verein. Danach');
  await expect(key('bg-empfehlung')).not.toContainText('–');
  const before = (await control.requests(BG)).length;
  await key('bg-schliessen').click();
  await expect(key('bg-seite')).toHaveCount(0);
  // Reads the raw requests instead of using sent, which would drop the very "liste" that has to
  // follow "spaeter".
  await expect
    .poll(async () =>
      (await control.requests(BG)).slice(before).map((r) => (r.body as { action: string }).action),
    )
    .toEqual(['spaeter', 'liste']);
});

test('in Arabic: read every page, look at the German original once, sign with the SMS code, then the fax goes out', async ({
  page,
  standIn,
  control,
}) => {
  // Error texts are compared with the app's own Arabic strings. For a key found in both parts,
  // arPersonal wins.
  const ar = { ...arCommon, ...arPersonal };
  await page.clock.install();
  const key = await openFine(page, standIn.url, control, 'ar', {
    schritt: 'frage',
    frist: { bis: '2025-03-31' },
  });
  await key('bg-frage-ja').click();
  await key('bg-empfehlung-weiter').click();
  await expect(key('bg-ansicht-lesen')).toBeVisible();
  await expect(key('bg-leser-lesefassung')).toBeVisible();
  await expect(key('bg-gelesen')).toBeDisabled();
  const pages = key('bg-leser-lesefassung').locator('[data-key="pdf-seiten"]');
  await expect(pages).toBeVisible({ timeout: 20_000 });
  // Checked a second time with the pages on screen: having loaded the letter does not yet count as
  // having read it.
  await expect(key('bg-gelesen')).toBeDisabled();
  await expect
    .poll(async () => {
      // Jumps to the end anew in each round, because scrollHeight can grow while pages are still
      // being drawn and a single jump might stop short.
      await pages.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return key('bg-gelesen').isEnabled();
    })
    .toBe(true);

  await key('bg-lesen-deutsch').click();
  await expect(key('bg-leser-original-frei')).toBeVisible();
  await key('bg-lesen-sprache').click();
  await key('bg-lesen-deutsch').click();
  await expect(key('bg-leser-original-frei')).toBeVisible();
  await key('bg-lesen-sprache').click();
  // The original was opened twice, but only the first look may be reported.
  expect((await sent(control)).filter((b) => b['action'] === 'original_angesehen')).toHaveLength(1);
  await key('bg-gelesen').click();

  await expect(key('bg-ansicht-unterschreiben')).toBeVisible();
  await key('bg-unterschreiben').click();
  await expect(key('bg-fehler')).toHaveText(ar.pleaseSignFirst);
  const pad = key('bg-unterschrift');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 6 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 6 });
  await page.mouse.up();
  await expect(key('bg-fehler')).toHaveCount(0);
  // The tap without a signature was turned down in the form itself, so nothing may have reached
  // the server.
  expect((await sent(control)).filter((b) => b['action'] === 'unterschreiben')).toHaveLength(0);

  await key('bg-code-anfordern').click();
  await expect(key('bg-code')).toBeVisible();
  // The letter is dropped and the digits on both sides of it close up: 11a1111 becomes 111111, a
  // full code that is wrong.
  await key('bg-code').fill('11a1111');
  await expect(key('bg-code')).toHaveValue('111111');
  await key('bg-unterschreiben').click();
  await expect(key('bg-fehler')).toHaveText(ar.signCodeIncorrect);

  // The same code, 123456, is refused here because it has run out and accepted after a new
  // request. An expired code also takes the field away, so a new one has to be asked for before
  // typing again.
  await control.expireSmsCode(211);
  await key('bg-code').fill('123456');
  await key('bg-unterschreiben').click();
  await expect(key('bg-fehler')).toHaveText(ar.signCodeExpired);
  await expect(key('bg-code')).toHaveCount(0);
  await key('bg-code-anfordern').click();
  await key('bg-code').fill('123456');
  await key('bg-unterschreiben').click();
  await expect(key('bg-ansicht-wird_gesendet')).toBeVisible();
  // Takes the last one, as refused attempts can stand before it in the record.
  const signed = (await sent(control)).filter((b) => b['action'] === 'unterschreiben').pop()!;
  expect(signed['code']).toBe('123456');
  expect(String(signed['svg']).startsWith('<svg')).toBe(true);
  // Local time with a fraction and no zone: 2025-03-04T10:00:00.123 passes, the same with a Z at
  // the end does not.
  expect(signed['signed_at_local']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+$/);

  // Sending: the form asks every 15 s and follows the fax.
  const gets = async () => (await sent(control)).filter((b) => b['action'] === 'get').length;
  const before = await gets();
  // The fax is moved before time is, so that the one get due within 15.5 s already finds the new
  // state.
  await control.moveFineFax(211, 'versuchen');
  await page.clock.runFor(15_500);
  await expect(key('bg-ansicht-versuchen')).toBeVisible();
  expect(await gets()).toBe(before + 1);
  await control.moveFineFax(211, 'zugestellt');
  await page.clock.runFor(15_500);
  await expect(key('bg-ansicht-gesendet')).toBeVisible();
  await expect(key('bg-dok-faxbericht')).toBeVisible();
  // A timed get may still fall after this mark and is left out below; any other action on closing
  // would fail the test.
  const atSent = (await control.requests(BG)).length;
  await key('bg-fertig').click();
  await expect(key('bg-seite')).toHaveCount(0);
  expect((await sent(control, atSent)).filter((b) => b['action'] !== 'get')).toEqual([]);
});
