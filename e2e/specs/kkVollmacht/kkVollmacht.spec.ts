/*
 * Leads a member from the prompt through the wizard to the signature, and covers refusal, stored
 * half-finished requests and a document or report that does not get through. A test that needs a
 * certain state stores it with putRequest or scripts a reply before the sign-in; signInToPrompt
 * and openWizard then bring the page to the wizard. The wizard's actions share one server path, so
 * saves picks recorded bodies by their "action". As saving runs beside the taps, several checks
 * poll the records instead of reading them once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The insurer power of attorney: from the prompt after the sign-in through the wizard's answers, the
// created document, reading and signing; and declining it.

const PATH = 'member/kk_vollmacht_anfrage.php';
const key = (page: Page, k: string) => page.locator(`.route:not([hidden]) [data-key="${k}"]`);
/**
 * Searches the whole page, hidden routes included, and takes the first match, so several matches
 * raise no error. A count of 0 still proves that none exists, but the count can never exceed 1.
 */
const anywhere = (page: Page, k: string) => page.locator(`[data-key="${k}"]`).first();

/**
 * Sets the request of the member whom signInToPrompt signs in, so it has to run before that
 * sign-in.
 */
async function putRequest(url: string, anfrage: Record<string, unknown> | null): Promise<void> {
  const res = await fetch(`${url}/__test__/kk-vollmacht`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberNr: 'M24680', anfrage }),
  });
  // A setup that the server refuses stops the test here and not later at a dialog that never
  // comes.
  expect(res.ok).toBe(true);
}

/**
 * The questions about text messages come before the prompt; it appears only once they are answered
 * and saved. What is answered does not matter to these tests.
 */
async function signInToPrompt(page: Page, url: string): Promise<void> {
  await openWelcome(page, url, greetedThisYear());
  await signInWith(page, 'm', '24680');
  await expect(anywhere(page, 'sms-frage')).toBeVisible();
  await anywhere(page, 'sms-frage-termine-ja').click();
  await anywhere(page, 'sms-frage-medikamente-nein').click();
  await anywhere(page, 'sms-frage-wetter-ja').click();
  await anywhere(page, 'sms-frage-speichern').click();
  await expect(anywhere(page, 'kkva-dialog')).toBeVisible();
}

/**
 * Expects the prompt to be open already, as signInToPrompt leaves it.
 */
async function openWizard(page: Page): Promise<void> {
  await anywhere(page, 'kkva-jetzt').click();
  await expect(anywhere(page, 'kkva-wizard')).toBeVisible();
  // The ring question waited for the queue, which ends with the prompt.
  await anywhere(page, 'berechtigung-spaeter').click({ timeout: 20_000 });
}

/**
 * Gives the matching bodies recorded up to this moment. A save may still be on its way after a
 * tap, so a caller that needs the newest one has to poll.
 */
async function saves(control: StandInControl, action = 'speichern'): Promise<Record<string, unknown>[]> {
  return (await control.requests(PATH))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] === action);
}

/**
 * Fits only pages where the choice enables the next button. Where it must stay disabled, the tests
 * tap the option alone.
 */
async function pick(page: Page, option: string): Promise<void> {
  await anywhere(page, option).click();
  await anywhere(page, 'kkva-weiter').click();
}

async function draw(pad: Locator, page: Page): Promise<void> {
  // The box is null for an element that is not visible, so the caller waits for the pad first.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  // Eight moves of 20 pixels, alternately 25 lower and back: i = 1 reaches (50, 85), i = 2 (70,
  // 60) and i = 8 (190, 60), counted from the pad's corner. A smaller pad would not hold the whole
  // stroke.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 60 + (i % 2) * 25);
  await page.mouse.up();
}

test('the member answers every step, creates, reads and signs the power of attorney', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  await signInToPrompt(page, standIn.url);
  await openWizard(page);
  // The page keys carry two numbers, as in kkva-seite-1-0; the bare key must not occur.
  await expect(page.locator('[data-key="kkva-seite"]')).toHaveCount(0);
  await expect(anywhere(page, 'kkva-seite-1-0')).toContainText('Fragenreich');
  await expect(anywhere(page, 'kkva-zurueck')).toHaveCount(0);

  await pick(page, 'kkva-daten-stimmt');
  await expect(anywhere(page, 'kkva-seite-2-0')).toContainText('Tomas Vorstand');
  // This page asks for no choice, so next is tapped without pick.
  await anywhere(page, 'kkva-weiter').click();
  await pick(page, 'kkva-kv-handeln');
  await pick(page, 'kkva-beitraege-auskunft');
  await pick(page, 'kkva-pflege-nein');
  await pick(page, 'kkva-post-nein');
  await pick(page, 'kkva-widerruf-nein');
  await pick(page, 'kkva-beginn-sofort');
  await pick(page, 'kkva-ende-widerruf');
  await pick(page, 'kkva-lebzeit-ja');
  await expect(anywhere(page, 'kkva-seite-5-0')).toBeVisible();

  const bodies = await saves(control);
  const last = bodies.at(-1)!;
  // Comparing the keys as a list fixes their order as well as their number; an added or moved
  // field fails here.
  expect(Object.keys(last)).toEqual([
    'daten_ok',
    'telefon',
    'kv',
    'beitraege',
    'pflege',
    'post',
    'widerruf_alt',
    'beginn',
    'gueltig_ab',
    'ende',
    'gueltig_bis',
    'nur_lebzeit',
    'action',
    'id',
    'schritt',
  ]);
  // Starting at once and ending by revocation need no dates; both fields are still sent, as null.
  expect(last).toMatchObject({
    kv: 'handeln',
    pflege: 'nein',
    gueltig_ab: null,
    gueltig_bis: null,
    schritt: 4,
  });
  const steps = bodies.map((b) => b['schritt'] as number);
  // A step may repeat but not go back: 1, 1, 2 passes and 1, 3, 2 does not. The copy is needed
  // because sort changes its array in place, and the list would then be compared with itself.
  expect(steps).toEqual([...steps].sort((a, b) => a - b));

  await anywhere(page, 'kkva-erstellen').click();
  await expect(anywhere(page, 'kkva-viewer-original')).toBeVisible();
  expect((await saves(control, 'abschliessen')).length).toBe(1);
  await expect(anywhere(page, 'kkva-gelesen')).toBeDisabled();
  // scrollHeight lies beyond the furthest position, so the browser stops at the end of the
  // document, which is what enables the button.
  await anywhere(page, 'pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(anywhere(page, 'kkva-gelesen')).toBeEnabled();
  await anywhere(page, 'kkva-gelesen').click();
  await expect(anywhere(page, 'kkva-unterschreiben')).toBeVisible();
  // The report carries the page count of the document, here 3.
  expect((await saves(control, 'gelesen')).at(-1)).toEqual({ action: 'gelesen', id: 31, seiten: 3 });

  await anywhere(page, 'kkva-unterschreiben').click();
  // The German document was just read: the signature needs no second reading.
  await expect(key(page, 'signatur-weiter')).toBeEnabled();
  await key(page, 'signatur-weiter').click();
  await expect(key(page, 'signatur-feld')).toBeVisible();
  await draw(key(page, 'signatur-feld'), page);
  await key(page, 'signatur-code-anfordern').click();
  // Read from the test server after the code has been requested; 731 is the id of the signature.
  const code = (await control.signaturCode(731))!;
  await key(page, 'signatur-code').fill(code);
  await key(page, 'signatur-unterschreiben').click();
  await expect(anywhere(page, 'kkva-wizard')).toHaveCount(0);
  await expect(anywhere(page, 'message-bar')).toContainText('Die Vollmacht ist unterschrieben');
});

test('all three areas "no" keep next disabled and send no area; closing then warns', async ({
  page,
  standIn,
  control,
}) => {
  await signInToPrompt(page, standIn.url);
  await openWizard(page);
  await pick(page, 'kkva-daten-stimmt');
  await anywhere(page, 'kkva-weiter').click();
  await pick(page, 'kkva-kv-nein');
  await pick(page, 'kkva-beitraege-nein');
  // Tapped without pick, since the third "no" must leave next disabled.
  await anywhere(page, 'kkva-pflege-nein').click();
  await expect(anywhere(page, 'kkva-alle-nein')).toBeVisible();
  await expect(anywhere(page, 'kkva-weiter')).toBeDisabled();
  // Waits until at least five saves have arrived before the last one is examined.
  await expect.poll(async () => (await saves(control)).length).toBeGreaterThanOrEqual(5);
  const last = (await saves(control)).at(-1)!;
  // The answers are left out of the body altogether, neither sent as "nein" nor as null.
  for (const area of ['kv', 'beitraege', 'pflege']) expect(Object.keys(last)).not.toContain(area);
  await anywhere(page, 'kkva-schliessen').click();
  await expect(anywhere(page, 'kkva-gespeichert-hinweis')).toContainText('nicht gespeichert');
});

test('a start date is picked from today on; a past stored start keeps next disabled and is sent as null', async ({
  page,
  standIn,
  control,
}) => {
  // The stored answers let the wizard open at the start date, already filled with a day long past.
  await putRequest(standIn.url, {
    id: 31,
    status: 'in_arbeit',
    schritt: 3,
    kasse: 'AOK Nordost',
    daten_ok: true,
    kv: 'handeln',
    beitraege: 'nein',
    pflege: 'nein',
    post: false,
    widerruf_alt: false,
    beginn: 'datum',
    gueltig_ab: '2020-01-01',
  });
  await signInToPrompt(page, standIn.url);
  await openWizard(page);
  await expect(anywhere(page, 'kkva-seite-4-2')).toBeVisible();
  // A date is filled in, but one before today does not count as an answer.
  await expect(anywhere(page, 'kkva-weiter')).toBeDisabled();
  await anywhere(page, 'kkva-datum-ab').click();
  await expect(anywhere(page, 'datum-dialog')).toBeVisible();
  const now = new Date();
  // The constructor carries days over the end of a month: 30 June plus 2 becomes 2 July.
  const inTwoDays = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
  // Built from the local parts; toISOString would convert to UTC and could name the neighbouring
  // day.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The calendar opens on the current month, so a day in the next one needs a turn of the page
  // first.
  if (inTwoDays.getMonth() !== now.getMonth()) await anywhere(page, 'datum-vor').click();
  await anywhere(page, `datum-tag-${iso(inTwoDays)}`).click();
  await anywhere(page, 'datum-ok').click();
  await expect(anywhere(page, 'kkva-weiter')).toBeEnabled();
  await expect.poll(async () => (await saves(control)).at(-1)?.['gueltig_ab']).toBe(iso(inTwoDays));
  await anywhere(page, 'kkva-beginn-sofort').click();
  await expect(anywhere(page, 'kkva-datum-ab')).toHaveCount(0);
  // Choosing the immediate start hides the date field and also clears the day picked before, which
  // the last save shows.
  await expect.poll(async () => (await saves(control)).at(-1)?.['gueltig_ab']).toBeNull();
});

test('a member in Turkish reads the reading copy and is told why German is signed', async ({
  page,
  standIn,
}) => {
  // A filled-in request opens straight at the document, and with "leseexemplar" set the reading
  // copy is shown first.
  await putRequest(standIn.url, {
    id: 31,
    status: 'ausgefuellt',
    schritt: 4,
    kasse: 'AOK Nordost',
    sprache: 'tr',
    leseexemplar: true,
    signatur_id: 731,
  });
  await signInToPrompt(page, standIn.url);
  await openWizard(page);
  await expect(anywhere(page, 'kkva-viewer-leseexemplar')).toBeVisible();
  await anywhere(page, 'kkva-ansicht-original').click();
  await expect(anywhere(page, 'kkva-viewer-original')).toBeVisible();
  await anywhere(page, 'pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Scrolling the German original to its end is not enough while the reading copy is unread.
  await expect(anywhere(page, 'kkva-gelesen')).toBeDisabled();
  await anywhere(page, 'kkva-ansicht-leseexemplar').click();
  await expect(anywhere(page, 'kkva-viewer-leseexemplar')).toBeVisible();
  await anywhere(page, 'pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The click itself waits until the button is enabled, so no separate check is needed. By now
  // both documents have been scrolled to their ends.
  await anywhere(page, 'kkva-gelesen').click();
  await expect(anywhere(page, 'kkva-seite-7-0')).toBeVisible();
});

test('declining sends the reasons in their order and the trimmed text, then confirms', async ({
  page,
  standIn,
  control,
}) => {
  await signInToPrompt(page, standIn.url);
  await anywhere(page, 'kkva-start-ablehnen').click();
  await expect(anywhere(page, 'kkva-ablehnen-dialog')).toBeVisible();
  await expect(anywhere(page, 'kkva-ablehnen-folge')).toContainText('AOK Nordost');
  // The reasons are tapped as post, then selbst, but the body expected below has selbst first.
  await anywhere(page, 'kkva-grund-post').click();
  await anywhere(page, 'kkva-grund-selbst').click();
  // The spaces at both ends must be gone from "grund" below.
  await anywhere(page, 'kkva-ablehnen-grund').fill('  lieber später  ');
  await anywhere(page, 'kkva-ablehnen-bestaetigen').click();
  await expect(anywhere(page, 'kkva-ablehnen-dialog')).toHaveCount(0);
  expect((await saves(control, 'ablehnen')).at(-1)).toEqual({
    action: 'ablehnen',
    id: 31,
    gruende: ['selbst', 'post'],
    grund: 'lieber später',
  });
  await expect(anywhere(page, 'message-bar')).toContainText('abgelehnt');
});

test('a request without an insurer shows no prompt', async ({ page, standIn, control }) => {
  // The stored request has no "kasse", the one thing this test is about.
  await putRequest(standIn.url, { id: 31, status: 'offen' });
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '24680');
  await expect(anywhere(page, 'sms-frage')).toBeVisible();
  await anywhere(page, 'sms-frage-termine-nein').click();
  await anywhere(page, 'sms-frage-medikamente-nein').click();
  await anywhere(page, 'sms-frage-wetter-nein').click();
  await anywhere(page, 'sms-frage-speichern').click();
  // Makes sure the app has asked for the request; without it the missing dialog could just mean
  // that the question was never put.
  await expect.poll(async () => (await control.requests(PATH)).length).toBeGreaterThanOrEqual(1);
  // This question waits for the prompts before it, so once it shows, the turn of the power of
  // attorney has passed and the count of 0 below means something.
  await expect(anywhere(page, 'berechtigung-spaeter')).toBeVisible({ timeout: 20_000 });
  await expect(anywhere(page, 'kkva-dialog')).toHaveCount(0);
});

test('a document that fails to load offers its retry; offline it names the connection; online the retry shows it', async ({
  page,
  standIn,
  control,
}) => {
  await putRequest(standIn.url, {
    id: 31,
    status: 'ausgefuellt',
    schritt: 4,
    kasse: 'AOK Nordost',
    sprache: 'de',
    leseexemplar: false,
    signatur_id: 731,
  });
  // The status is 200 but the body holds only the first characters of a PDF, so the app has to
  // notice the failure from the content.
  await control.script('member/kk_vollmacht_anfrage_pdf.php', { status: 200, raw: '%PDF' });
  await signInToPrompt(page, standIn.url);
  await openWizard(page);
  await expect(anywhere(page, 'kkva-pdf-nochmal')).toBeVisible();
  // Found by the retry button inside it; the locator is looked up anew at each check, so it also
  // follows the changed text.
  const failure = page.locator('[role="alert"]', { has: anywhere(page, 'kkva-pdf-nochmal') });
  await expect(failure).toContainText('Das Formular lässt sich gerade nicht laden.');
  await expect(anywhere(page, 'kkva-gelesen')).toBeDisabled();

  await page.context().setOffline(true);
  // The offline notice takes a while to come, hence the long limit, and is put away before the
  // retry is tapped.
  await anywhere(page, 'offline-ausblenden').click({ timeout: 20_000 });
  await anywhere(page, 'kkva-pdf-nochmal').click();
  await expect(failure).toContainText('Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.');
  await page.context().setOffline(false);
  // The next retry must wait until the app itself has noticed the connection, which the vanished
  // bar shows.
  await expect(anywhere(page, 'offline-leiste')).toHaveCount(0, { timeout: 15_000 });

  await anywhere(page, 'kkva-pdf-nochmal').click();
  await expect(anywhere(page, 'kkva-viewer-original')).toBeVisible();
  await anywhere(page, 'pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(anywhere(page, 'kkva-gelesen')).toBeEnabled();
});

test('a document the server takes 45 s to make still arrives: it may take a minute', async ({
  page,
  standIn,
  control,
}) => {
  await putRequest(standIn.url, {
    id: 31,
    status: 'ausgefuellt',
    schritt: 4,
    kasse: 'AOK Nordost',
    sprache: 'de',
    leseexemplar: false,
    signatur_id: 731,
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Installed before the page opens, so that the app's own time limit runs on this clock.
  await page.clock.install();
  // The reply is held back until control.release is called below.
  await control.script('member/kk_vollmacht_anfrage_pdf.php', { afterRoute: true, held: true });
  await signInToPrompt(page, standIn.url);
  await openWizard(page);
  // The request must be out before the clock moves; otherwise the 45 seconds could pass before its
  // time limit has begun.
  await expect
    .poll(async () => (await control.requests('member/kk_vollmacht_anfrage_pdf.php')).length)
    .toBe(1);
  await page.clock.runFor(45_000);
  // Exactly one reply was being held, so it belongs to the request counted above.
  expect(await control.release()).toBe(1);
  await expect(anywhere(page, 'kkva-viewer-original')).toBeVisible();
  await expect(anywhere(page, 'kkva-pdf-nochmal')).toHaveCount(0);
  // Still one request: the app neither gave up nor asked a second time.
  expect(await control.requests('member/kk_vollmacht_anfrage_pdf.php')).toHaveLength(1);
});

test('a create and a reading report that do not go through name the cause; the next tap goes through', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  // With the answers complete at step 4, the wizard opens at the page that creates the document.
  await putRequest(standIn.url, {
    id: 31,
    status: 'in_arbeit',
    schritt: 4,
    kasse: 'AOK Nordost',
    sprache: 'de',
    leseexemplar: false,
    daten_ok: true,
    kv: 'handeln',
    beitraege: 'nein',
    pflege: 'nein',
    post: false,
    widerruf_alt: false,
    beginn: 'sofort',
    ende: 'widerruf',
    nur_lebzeit: true,
  });
  await signInToPrompt(page, standIn.url);
  await openWizard(page);
  await expect(anywhere(page, 'kkva-erstellen')).toBeVisible();
  const bar = anywhere(page, 'message-bar');

  // With "times" at 0 the script stays until unscript, so a repeat by the app itself would meet
  // the same 502.
  await control.script(PATH, { status: 502, raw: '<html>Bad Gateway</html>', times: 0 });
  await anywhere(page, 'kkva-erstellen').click();
  await expect(bar).toContainText('Serverfehler. Bitte versuchen Sie es später erneut.');
  await expect(anywhere(page, 'kkva-erstellen')).toBeVisible();
  await control.unscript(PATH);
  await anywhere(page, 'kkva-erstellen').click();
  await expect(anywhere(page, 'kkva-viewer-original')).toBeVisible();

  await anywhere(page, 'pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(anywhere(page, 'kkva-gelesen')).toBeEnabled();
  // Here the connection is dropped without a reply, so the message names the connection and not
  // the server.
  await control.script(PATH, { drop: true, times: 0 });
  await anywhere(page, 'kkva-gelesen').click();
  await expect(bar).toContainText('Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.');
  await expect(anywhere(page, 'kkva-gelesen')).toBeVisible();
  await control.unscript(PATH);
  await anywhere(page, 'kkva-gelesen').click();
  await expect(anywhere(page, 'kkva-unterschreiben')).toBeVisible();
  // The dropped report and the one that got through make two; the bound is open upwards because
  // the app may repeat a dropped request.
  expect((await saves(control, 'gelesen')).length).toBeGreaterThanOrEqual(2);
});
