import type { Locator, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { fakeSavePicker, savedByPicker } from '../../fixtures/savePicker';
import { photoWithLocation } from '../../fixtures/photos';
import { seedPreferences } from '../shell/shellPages';
import { greetedThisYear, signInWith } from '../signin/signInPages';

// The free SCHUFA data copy: from the start queue in its compact form, and from the task list through
// the information, the data check, the reading copy, signing, and the photos of SCHUFA's letter.

test.describe.configure({ timeout: 180_000 });

const top = '.route:not([hidden])';
const AUFGABE = 'mitglied_aufgabe/member.php';
/**
 * Set by signIn and read by key. Tests within one worker run one after another, so each sign-in
 * simply replaces the page of the test before.
 */
let current: Page;
const key = (k: string) => current.locator(`${top} [data-key="${k}"]`);
const YEAR = new Date().getFullYear();

async function signIn(page: Page, url: string, locale = 'de') {
  current = page;
  await seedPreferences(page, url, { app_locale_v1: locale, ...greetedThisYear() });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
}

async function openFromList(
  page: Page,
  url: string,
  control: StandInControl,
  json?: Record<string, unknown>,
  locale = 'de',
) {
  if (json)
    await control.putTask({ id: 108, typ: 'schufa_datenkopie', status: 'offen', jahr: YEAR, ...json });
  await signIn(page, url, locale);
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-108').click();
}

/**
 * Keeps the bodies of two actions only. Photo uploads go to the same path with the action "foto"
 * and are left out, so tests that count uploads filter the requests themselves.
 */
async function steps(control: StandInControl) {
  return (await control.requests(AUFGABE))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] === 'schufa_schritt' || b['action'] === 'schufa_lesefassung');
}

/**
 * Draws one zigzag stroke. The pen goes down 30 px right of and 60 px below the pad's corner, then
 * makes eight moves of 20 px each, 25 px lower on the odd ones, and lifts at 190 px from the left
 * edge. The pad must be visible, because boundingBox gives null otherwise, and wide enough for the
 * stroke to stay inside it.
 */
async function draw(pad: Locator, page: Page): Promise<void> {
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 60 + (i % 2) * 25);
  await page.mouse.up();
}

/**
 * Computed styles give colours in rgb() form, which is why the tests look for strings such as
 * rgb(21, 128, 61) inside the gradient.
 */
const gradient = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundImage);

test('the start queue opens the data copy screen itself, not a stand-in page', async ({
  page,
  standIn,
  control,
}) => {
  // Only the data copy waits, so that it is the queue's first entry.
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  await control.setTasks([
    { id: 108, typ: 'schufa_datenkopie', status: 'offen', schritt: 's1_info', jahr: YEAR },
  ]);
  // Signs in without putOffStartQuestions, because here the queue itself has to open the task.
  await signIn(page, standIn.url);
  await expect(key('sdk-ansicht-s1_info')).toBeVisible();
  await expect(page.locator(`${top} [data-key="aufgabe-platzhalter"]`)).toHaveCount(0);
  await key('aufgabe-schliessen').click();
  await expect(key('sdk-seite')).toHaveCount(0);
});

test('a German member checks her own data and is offered no reading copy', async ({
  page,
  standIn,
  control,
}) => {
  await openFromList(page, standIn.url, control);
  await key('sdk-s1-ja').click();
  await expect(key('sdk-s2-name')).toContainText('Erika Musterfrau');
  await expect(key('sdk-s2-anschrift')).toContainText('Musterweg 12, 12345 Musterstadt');
  await key('sdk-s2-stimmt').click();
  await expect(key('sdk-ansicht-s4_unterschrift')).toBeVisible();
  await expect(key('sdk-ansicht-lesen')).toHaveCount(0);
  // The missing view alone would not prove that nothing was fetched; the request log does.
  expect((await steps(control)).filter((b) => b['action'] === 'schufa_lesefassung')).toHaveLength(0);
  // Without a reading copy she reads the German request itself before she signs: made out to her.
  const request = page.waitForResponse((r) => r.url().includes('member/signatur_pdf.php'));
  // The wait for the PDF response is set up before this click, since a response that came in
  // before the wait began would be missed.
  await key('sdk-s3-unterschreiben').click();
  await expect(key('signatur-seite')).toBeVisible();
  await expect(key('signatur-weiter')).toBeDisabled();
  // The name is read from the PDF's form field, so this check needs the delivered file to keep its
  // fields fillable instead of flattened into the page.
  const pdf = await PDFDocument.load(await (await request).body());
  expect(pdf.getForm().getTextField('name').getText()).toBe('Erika Musterfrau');
});

test('at 320 px the data check shows every card whole: the column scrolls, no card is squeezed', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openFromList(page, standIn.url, control);
  await key('sdk-s1-ja').click();
  await expect(key('sdk-s2-frueher-0')).toHaveText('Bahnhofstraße 2, 12345 Musterstadt');
  // Gives the height of a card's content that does not fit inside it. A card squeezed to 200 px
  // around 260 px of content gives 60 and fails; a difference of 1 px is let through because both
  // values are rounded to whole pixels.
  const hidden = (k: string) => key(k).evaluate((el) => el.scrollHeight - el.clientHeight);
  for (const card of ['sdk-s2-daten', 'sdk-s2-frueher'])
    expect(await hidden(card), card).toBeLessThanOrEqual(1);
});

test('at 320 px in German the reading copy stands whole each time the task opens, and a tap opens it', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // The app runs in German while the task carries an Arabic reading copy marked as needed, so it
  // is the task and not the app's language that brings the copy up.
  await openFromList(page, standIn.url, control, {
    schritt: 's4_unterschrift',
    signatur_id: 5,
    lesefassung: { sprache: 'ar', noetig: true },
  });
  for (const opening of [1, 2]) {
    if (opening === 2) {
      // "Später" leads back to the task list, whose card opens the task anew.
      await key('sdk-spaeter-weiter').click();
      await key('aufgabe-karte-108').click();
    }
    // The measurement below waits for the first page to be drawn, since a box without drawn pages
    // says nothing about clipping.
    await expect(key('sdk-lese-seite-1')).toHaveAttribute('data-drawn', 'ja');
    // The box that rounds the pages clips them: squeezed, it would show a sliver of its border.
    const [shown, whole] = await key('sdk-lese-pdf').evaluate(
      (el) => [el.clientHeight, el.scrollHeight] as const,
    );
    // The two limits cover different failures. A box of 120 px around 900 px of pages is clipped
    // and fails both; a box of 120 px with only 120 px of content hides nothing and fails just
    // this one.
    expect(shown, `opening ${opening}`).toBeGreaterThan(200);
    expect(whole - shown, `opening ${opening}`).toBeLessThanOrEqual(1);
  }
  await key('sdk-lese-oeffnen').click();
  await expect(key('sdk-lese-gross-pdf')).toBeVisible();
});

test('from the task list in Turkish: information, data check, reading copy saved and confirmed, signing, the seal, ready', async ({
  page,
  standIn,
  control,
}) => {
  await fakeSavePicker(page, 0);
  await openFromList(page, standIn.url, control, undefined, 'tr');
  // Matches the headings by both ends of their key, so the buttons whose keys also start with
  // "sdk-s1-" are not counted. Adding or removing a section changes the 6.
  await expect(key('sdk-ansicht-s1_info').locator('[data-key^="sdk-s1-"][data-key$="-kopf"]')).toHaveCount(6);
  await expect(key('sdk-spaeter-weiter')).toBeVisible();
  expect(await gradient(key('sdk-kopf'))).toContain('rgb(194, 24, 91)');
  await key('sdk-s1-ja').click();

  await expect(key('sdk-ansicht-s2_daten')).toBeVisible();
  await expect(key('sdk-balken').locator('[data-bright="true"]')).toHaveCount(2);
  await expect(key('sdk-s2-name')).toContainText('Erika Musterfrau');
  await expect(key('sdk-s2-anschrift')).toContainText('Musterweg 12, 12345 Musterstadt');
  await expect(key('sdk-s2-frueher-0')).toHaveText('Bahnhofstraße 2, 12345 Musterstadt');
  await key('sdk-zurueck').click();
  await expect(key('sdk-ansicht-s1_info')).toBeVisible();
  // The yes has already been sent by now, so on the way back the decline is no longer offered.
  await expect(key('sdk-s1-nein')).toHaveCount(0);
  // Counts the requests before going forward a second time. The yes must only turn the page now,
  // without posting another answer, so the number stays the same.
  const before = (await steps(control)).length;
  await key('sdk-s1-ja').click();
  await expect(key('sdk-ansicht-s2_daten')).toBeVisible();
  expect((await steps(control)).length).toBe(before);
  await key('sdk-s2-stimmt').click();

  await expect(key('sdk-ansicht-lesen')).toBeVisible();
  await expect(key('sdk-lese-seite-1')).toHaveAttribute('data-drawn', 'ja');
  await expect(key('sdk-lese-seite-3')).toBeVisible();
  expect((await steps(control)).filter((b) => b['action'] === 'schufa_lesefassung')).toHaveLength(1);
  // A tap opens the copy she already holds full-screen, without fetching it again, and the way back returns.
  await key('sdk-lese-oeffnen').click();
  await expect(key('sdk-lese-gross-titel')).toBeVisible();
  await expect(key('sdk-lese-gross-pdf')).toBeVisible();
  await key('sdk-lese-gross-zurueck').click();
  await expect(key('sdk-ansicht-lesen')).toBeVisible();
  expect((await steps(control)).filter((b) => b['action'] === 'schufa_lesefassung')).toHaveLength(1);
  await key('sdk-lese-herunterladen').click();
  // Polled because saving goes on after the click. The record holds the suggested file name, which
  // ends in the member's locale, and the opening characters that mark a PDF.
  await expect.poll(() => savedByPicker(page)).toEqual([`SCHUFA-Antrag_${YEAR}_tr.pdf`, '%PDF-']);
  await key('sdk-lese-verstanden').click();

  // The documents-to-sign page opens the request by itself; the member draws and confirms the code.
  await expect(key('signatur-seite')).toBeVisible();
  await key('signatur-weiter').click();
  await draw(key('signatur-feld'), page);
  await key('signatur-code-anfordern').click();
  await expect(key('signatur-code')).toBeVisible();
  // Read only once the code field is showing, because the code does not exist until it has been
  // requested by the click above.
  await key('signatur-code').fill((await control.signaturCode(9108))!);
  await key('signatur-unterschreiben').click();

  await expect(key('sdk-ansicht-siegel')).toBeVisible();
  expect(await gradient(key('sdk-kopf'))).toContain('rgb(21, 128, 61)');
  await key('sdk-siegel-pruefen').click();
  await expect(key('sdk-ansicht-bereit')).toBeVisible();
  // Each entry is the answer if the request has one and the action otherwise, so the fetch of the
  // reading copy appears under its action name. "pruefen" comes twice: once on the return from
  // signing and once from the button on the seal view. The comparison is exact, so a repeated,
  // missing or reordered request fails.
  expect((await steps(control)).map((b) => b['antwort'] ?? b['action'])).toEqual([
    'weiter',
    'stimmt',
    'schufa_lesefassung',
    'gelesen',
    'pruefen',
    'pruefen',
  ]);
});

test('a decline answered with success alone shows the declined view', async ({ page, standIn, control }) => {
  await openFromList(page, standIn.url, control, { schritt: 's1_info' });
  // Queued after the card is open, so that the decline gets this answer and not a request made
  // while opening. It carries no task, so the declined view cannot come from task data in the
  // reply.
  await control.script(AUFGABE, { json: { success: true } });
  await key('sdk-s1-nein').click();
  await expect(key('sdk-ansicht-abgelehnt')).toBeVisible();
  await expect(key('sdk-fehler')).toHaveCount(0);
});

test('a refusal because the board checks the data fetches the task and shows its view', async ({
  page,
  standIn,
  control,
}) => {
  await openFromList(page, standIn.url, control, { schritt: 's2_daten', daten: { vornamen: 'Max' } });
  await expect(key('sdk-ansicht-s2_daten')).toBeVisible();
  // Changes the task behind the open page: the page still offers the data check while the server
  // already has the task waiting for the board. The step stays the same and only the status
  // differs, so the view must follow the status.
  await control.putTask({
    id: 108,
    typ: 'schufa_datenkopie',
    status: 'wartet_vorstand',
    schritt: 's2_daten',
    jahr: YEAR,
  });
  await key('sdk-s2-stimmt').click();
  await expect(key('sdk-ansicht-falsch')).toBeVisible();
  await expect(key('sdk-fehler')).toHaveCount(0);
});

test('a reading copy of exactly "%PDF" shows the failure box; the retry brings it', async ({
  page,
  standIn,
  control,
}) => {
  await openFromList(page, standIn.url, control, {
    schritt: 's2_daten',
    daten: { vornamen: 'Max', nachname: 'Mustermann' },
  });
  // Two answers are queued in order. The first goes to the confirmation of the data and moves the
  // task on to signing with a reading copy needed; the second is delivered as that copy. Its four
  // characters fall one short of the PDF signature "%PDF-", although the content type claims a
  // PDF.
  await control.script(
    AUFGABE,
    {
      json: {
        success: true,
        aufgabe: {
          id: 108,
          typ: 'schufa_datenkopie',
          status: 'offen',
          schritt: 's4_unterschrift',
          jahr: YEAR,
          lesefassung: { sprache: 'tr', noetig: true },
        },
      },
    },
    { raw: '%PDF', contentType: 'application/pdf' },
  );
  await key('sdk-s2-stimmt').click();
  await expect(key('sdk-lese-fehler')).toBeVisible();
  await expect(key('sdk-lese-grund')).toHaveText('Datei konnte nicht geladen werden');
  // As long as no copy is shown, the member cannot confirm that she has read it.
  await expect(key('sdk-lese-verstanden')).toBeDisabled();
  await control.putTask({
    id: 108,
    typ: 'schufa_datenkopie',
    status: 'offen',
    schritt: 's4_unterschrift',
    jahr: YEAR,
    lesefassung: { sprache: 'tr', noetig: true },
  });
  await key('sdk-lese-nochmal').click();
  await expect(key('sdk-lese-seite-1')).toBeVisible();
});

test('leaving the signing page unsigned still asks the server and shows no seal', async ({
  page,
  standIn,
  control,
}) => {
  await openFromList(page, standIn.url, control, {
    schritt: 's4_unterschrift',
    signatur_id: 303,
    schritte: 4,
  });
  // The bar has as many segments as the task's schritte says, here 4.
  await expect(key('sdk-balken').locator('span')).toHaveCount(4);
  await key('sdk-s3-unterschreiben').click();
  // The documents page opens the request by itself; the member leaves it and then the list.
  await expect(key('signatur-seite')).toBeVisible();
  await key('signatur-seite-zurueck').click();
  await expect(key('ergebnis-seite')).toBeVisible();
  await key('ergebnis-seite-zurueck').click();
  await expect(key('sdk-ansicht-s4_unterschrift')).toBeVisible();
  // Exactly one check is sent on the return. It is polled because the view can already be visible
  // before the request is recorded.
  await expect.poll(async () => (await steps(control)).map((b) => b['antwort'])).toEqual(['pruefen']);
  await expect(key('sdk-ansicht-siegel')).toHaveCount(0);
});

test('photos of the letter: one more at 19, none at 20', async ({ page, standIn, control }) => {
  await openFromList(page, standIn.url, control, {
    schritt: 's6_fertig',
    antwort: { status: 'fotos', fotos_anzahl: 20 },
  });
  // The twenty photos come from the seeded count alone; nothing is uploaded in this test.
  await expect(key('sdk-foto-20')).toBeVisible();
  await expect(key('sdk-fotos-max')).toBeVisible();
  // Taking another is no longer offered.
  await expect(key('sdk-foto-aufnehmen')).toHaveCount(0);
  await key('sdk-fotos-senden').click();
  await expect(key('sdk-ansicht-antwort_da')).toBeVisible();
  expect(await gradient(key('sdk-kopf'))).toContain('rgb(21, 128, 61)');
});

test('the 20th photo of the letter is taken and stored, then the photos are sent', async ({
  page,
  standIn,
  control,
}) => {
  await openFromList(page, standIn.url, control, {
    schritt: 's6_fertig',
    antwort: { status: 'fotos', fotos_anzahl: 19 },
  });
  await expect(key('sdk-foto-19')).toBeVisible();
  // The wait for the file chooser starts before the click that opens it, otherwise the event could
  // pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await key('sdk-foto-aufnehmen').click();
  await (
    await chooser
  ).setFiles({ name: 'seite.jpg', mimeType: 'image/jpeg', buffer: await photoWithLocation(page, 400, 560) });
  await expect(key('sdk-foto-20')).toBeVisible();
  await expect(key('sdk-fotos-max')).toBeVisible();
  // Taking another is no longer offered.
  await expect(key('sdk-foto-aufnehmen')).toHaveCount(0);
  const uploads = (await control.requests(AUFGABE)).filter(
    (r) => (r.body as Record<string, unknown>)['action'] === 'foto',
  );
  expect(uploads).toHaveLength(1);
  // The id arrives as the text "108" and not as the number used when seeding. The whole body is
  // compared, so a further field would fail the test.
  expect(uploads[0]!.body).toEqual({ action: 'foto', id: '108' });
  await key('sdk-fotos-senden').click();
  await expect(key('sdk-ansicht-antwort_da')).toBeVisible();
});
