import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The file inspection, opened from the task list: the question, the application in both versions,
// signing with the code by SMS, the wait for the server, and the result with the court's mails.

test.describe.configure({ timeout: 180_000 });

/**
 * Leaves out routes that carry the hidden attribute, so a data-key on a covered screen is not
 * matched by mistake.
 */
const top = '.route:not([hidden])';
const FGA = 'fgakte/mitglied.php';

/**
 * The returned function builds a locator by data-key within the visible route. Playwright resolves
 * it at each use, so it keeps working as the form moves from view to view. The task list is loaded
 * in here, so a task with a special state must be on the server, and the fake clock installed,
 * before the call.
 */
async function openAkte(page: Page, url: string, locale = 'de', beforeOpen?: () => Promise<unknown>) {
  // Seeded ahead of the first goto, so the app already starts in the wanted language.
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
  await key('start-aktion-aufgaben').click();
  await expect(key('aufgabe-karte-fgakte-213')).toBeVisible();
  await beforeOpen?.();
  await key('aufgabe-karte-fgakte-213').click();
  return key;
}

/**
 * List requests are dropped because the list loads on its own occasions, which would upset exact
 * comparisons. The remaining bodies keep their recorded order, and the check on the order of the
 * two versions relies on that.
 */
async function bodies(control: StandInControl): Promise<Record<string, unknown>[]> {
  return (await control.requests(FGA))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] !== 'liste');
}

/**
 * Counts over everything recorded so far. To check a single step, take the number before it and
 * compare with the difference, as in before + 1.
 */
const count = async (control: StandInControl, action: string) =>
  (await bodies(control)).filter((b) => b['action'] === action).length;

async function draw(pad: Locator, page: Page): Promise<void> {
  // The pad has to be visible by now: boundingBox gives null for an element that is not, and the
  // next line would then fail on box.x.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  // A zigzag of eight moves: x grows by 20 each time, y is 85 below the top edge for odd i and 60
  // for even i. It runs from 50/85 for i = 1 to 190/60 for i = 8.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 60 + (i % 2) * 25);
  await page.mouse.up();
}

test('the member agrees, reads both versions, signs with the SMS code and sees the application reach the court', async ({
  page,
  standIn,
  control,
}) => {
  // Has to come before the page is opened, so that the app's timers are set on the fake clock.
  await page.clock.install();
  const key = await openAkte(page, standIn.url);
  await expect(key('fga-ansicht-f1')).toBeVisible();
  await expect(key('fga-kopf')).toHaveText('Verfahren wegen Unterhalt');
  await key('fga-f1-ja').click();

  await expect(key('fga-ansicht-f2')).toBeVisible();
  await expect(key('fga-umschalter')).toBeVisible();
  await expect(key('fga-lese-hinweis')).toBeVisible();
  await expect(key('fga-pdf-213-lese-0').locator('[role="document"]')).toBeVisible();
  // Lists the requested versions in order, one entry for each load of the application.
  const antrag = async () =>
    (await bodies(control)).filter((b) => b['action'] === 'antrag').map((b) => b['fassung']);
  expect(await antrag()).toEqual(['lese']);
  await key('fga-umschalter-original').click();
  await expect(key('fga-lese-hinweis')).toHaveCount(0);
  await expect(key('fga-pdf-213-original-0').locator('[role="document"]')).toBeVisible();
  await key('fga-umschalter-lese').click();
  await expect(key('fga-pdf-213-lese-0').locator('[role="document"]')).toBeVisible();
  // Three views were shown, reading, original and reading again, but only two loads are allowed:
  // going back must reuse what is already there.
  expect(await antrag()).toEqual(['lese', 'original']);

  await key('fga-f2-weiter').click();

  await expect(key('fga-ansicht-f3')).toBeVisible();
  await key('fga-f3-senden').click();
  await expect(key('signatur-seite')).toBeVisible();
  await draw(key('signatur-feld'), page);
  await key('signatur-code-anfordern').click();
  await expect(key('signatur-code')).toBeVisible();
  const code = (await control.signaturCode(9213))!;
  await key('signatur-code').fill(code);
  await key('signatur-unterschreiben').click();
  await expect(key('signatur-seite')).toHaveCount(0);

  await expect(key('fga-ansicht-fertig')).toBeVisible();
  expect(await count(control, 'unterschrieben')).toBe(1);
  await expect(key('fga-erg-signiert')).toContainText('Wird gesendet');
  // No button in the row while sending is under way; the last step of the test taps this same row
  // once it is over.
  await expect(key('fga-erg-signiert').locator('button')).toHaveCount(0);
  const gets = await count(control, 'get');
  // Just past one interval of 4 s, so exactly one more get is due. The count is polled because the
  // request arrives a little after the timer fires.
  await page.clock.runFor(4_100);
  await expect.poll(() => count(control, 'get')).toBe(gets + 1);
  await page.clock.runFor(8_200);
  await expect(key('fga-erg-fax')).toContainText('Zugestellt · ');
  await expect(key('fga-erg-mail')).toContainText('Gesendet am ');
  await expect(key('fga-erg-signiert')).not.toContainText('Wird gesendet');
  const done = await count(control, 'get');
  // Twenty seconds would hold about five more intervals. An unchanged count shows that the
  // reloading ends once the result is complete.
  await page.clock.runFor(20_000);
  expect(await count(control, 'get')).toBe(done);

  // The court's mails: the reply waits for its translation, attachments by name only.
  await expect(key('fga-mails-titel')).toHaveText('Post vom Gericht');
  await expect(key('fga-mail-art-81')).toHaveText('Eingangsbestätigung');
  // The tags are matched as plain characters. If the mail were put in as HTML, the text would read
  // "Bitte" without them and this would fail.
  await expect(key('fga-mail-text-82')).toContainText('<b>Bitte</b>');
  await expect(key('fga-mail-folgt-82')).toBeVisible();
  await expect(key('fga-mail-umschalter-82')).toHaveCount(0);
  await expect(key('fga-mail-anhang-82-0')).toHaveText('Ladung.pdf');
  await expect(key('fga-mail-anhang-82-1')).toHaveText('Hinweise zur Akteneinsicht.pdf');
  await expect(page.locator(`${top} [data-key^="fga-mail-anhang-82-"] :is(a, button)`)).toHaveCount(0);
  await control.finishCourtMailTranslation(213);
  // The timed reloads have ended by now, so hiding and showing the page is what makes the app
  // fetch the task again and find the finished translation.
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect(key('fga-mail-folgt-82')).toHaveCount(0);
  await expect(key('fga-mail-text-82')).toHaveText(
    'The file is open for inspection from 12 March. <b>Please</b> get in touch beforehand.',
  );
  await key('fga-mail-umschalter-82').click();
  await expect(key('fga-mail-text-82')).toContainText('Die Akte liegt');

  await key('fga-erg-signiert').click();
  await expect(page.locator('[data-key="fga-pdf-seite"]')).toBeVisible();
});

test('a failed load of the application shows the retry, which asks exactly once more', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask({
    id: 213,
    typ: 'fgakte',
    status: 'ja',
    schritt: 'f2',
    antrag: { umschalter: false },
    texte: { weiter: 'Weiter' },
    // The start queue may open the task before the test does; every load fails until the test mends it.
    _antrag_fehler: 99,
  });
  const key = await openAkte(page, standIn.url);
  await expect(key('fga-umschalter')).toHaveCount(0);
  await expect(key('fga-pdf-nochmal')).toBeVisible();
  await control.putTask({
    id: 213,
    typ: 'fgakte',
    status: 'ja',
    schritt: 'f2',
    antrag: { umschalter: false },
    texte: { weiter: 'Weiter' },
  });
  // Taken after the task is mended, because the failed loads, including those the start queue may
  // have caused, are already in the count. Only the tap on retry may add to it.
  const before = await count(control, 'antrag');
  await key('fga-pdf-nochmal').click();
  // The key ends in 1, where documents that loaded at the first go end in 0, so this is the view
  // made by the retry.
  await expect(key('fga-pdf-213-original-1').locator('[role="document"]')).toBeVisible();
  expect(await count(control, 'antrag')).toBe(before + 1);
});

test('an answer refused as out of date shows the returned task without an error; server texts stay text', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask({
    id: 213,
    typ: 'fgakte',
    status: 'gefragt',
    schritt: 'f1',
    texte: { frage1: 'Möchten Sie die Akte <b>jetzt</b> einsehen?', ja: 'Ja' },
  });
  const key = await openAkte(page, standIn.url);
  await expect(key('fga-frage')).toHaveText('Möchten Sie die Akte <b>jetzt</b> einsehen?');
  // Scripted once the form is open, so that it answers the tap on yes. The refusal carries the
  // current task in "aufgabe", and the form has to move to that task instead of reporting a
  // failure.
  await control.script(FGA, {
    status: 409,
    json: {
      success: false,
      fehler: 'falscher_status',
      aufgabe: {
        id: 213,
        typ: 'fgakte',
        status: 'abgelehnt',
        schritt: 'fertig',
        texte: { nein_dank: 'Schon erledigt.' },
      },
    },
  });
  await key('fga-f1-ja').click();
  await expect(key('fga-ansicht-abgelehnt')).toBeVisible();
  await expect(key('fga-titel')).toHaveText('Schon erledigt.');
  await expect(key('fga-fehler')).toHaveCount(0);
});

test('in Arabic the screen is right to left, while a German mail inside it reads left to right', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask({
    id: 213,
    typ: 'fgakte',
    status: 'gesendet',
    schritt: 'fertig',
    texte_vom_server: true,
    texte_sprache: 'de',
    kopf: { titel: 'قضية نفقة', gericht: 'Amtsgericht Musterstadt', az: '12 F 345/24' },
    ergebnis: { antrag_signiert: true },
    gericht_mails: [
      { id: 7, art: 'antwort', text: 'Die Akte liegt bereit.', text_sprache: 'de' },
      { id: 8, art: 'antwort', text: 'الملف جاهز.', text_sprache: 'ar' },
      { id: 9, art: 'notiz', text: 'Intern' },
    ],
  });
  const key = await openAkte(page, standIn.url, 'ar');
  await expect(key('fga-ansicht-fertig')).toBeVisible();
  await expect(key('fga-richtung')).toHaveAttribute('dir', 'rtl');
  await expect(key('fga-erg-signiert')).toContainText('تم توقيع الطلب');
  // The list asked in Arabic already brings the server's Arabic wording.
  const lists = (await control.requests(FGA)).map((r) => r.body as Record<string, unknown>);
  // find takes the first list request, so the language must be named from the first load on, not
  // just after a later reload.
  expect(lists.find((b) => b['action'] === 'liste')).toMatchObject({ sprache: 'ar' });
  // The direction follows each mail's own text_sprache: mail 7 is German and runs left to right
  // inside the right-to-left screen. Mail 9, of kind "notiz", must not appear at all.
  await expect(key('fga-mail-text-7')).toHaveAttribute('dir', 'ltr');
  await expect(key('fga-mail-text-8')).toHaveAttribute('dir', 'rtl');
  await expect(key('fga-mail-9')).toHaveCount(0);
  await expect(key('fga-ende-gericht')).toHaveText('Amtsgericht Musterstadt · 12 F 345/24');
});

test('a left-to-right screen lays an Arabic mail out right to left', async ({ page, standIn, control }) => {
  await control.putTask({
    id: 213,
    typ: 'fgakte',
    status: 'gesendet',
    schritt: 'fertig',
    gericht_mails: [{ id: 8, art: 'antwort', text: 'الملف جاهز.', text_sprache: 'ar' }],
  });
  const key = await openAkte(page, standIn.url);
  // Passes with dir="ltr" as well as with no dir attribute.
  await expect(key('fga-richtung')).not.toHaveAttribute('dir', 'rtl');
  await expect(key('fga-mail-text-8')).toHaveAttribute('dir', 'rtl');
});

test('a task waiting for the server after signing shows the result and asks every 4 s, at most 20 times', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  // The step still says f3, but the signature is already "signiert", so the form must open on the
  // result and not ask for a second signature.
  await control.putTask({
    id: 213,
    typ: 'fgakte',
    status: 'unterschrift',
    schritt: 'f3',
    unterschrift: { signatur_id: 5, status: 'signiert' },
    texte: { erg_signiert: 'Unterschrieben', erg_wird_gesendet: 'Wird gesendet' },
  });
  const key = await openAkte(page, standIn.url);
  await expect(key('fga-ansicht-fertig')).toBeVisible();
  await expect(key('fga-erg-signiert')).toContainText('Wird gesendet');
  const before = await count(control, 'get');
  // Runs 24 rounds of 4 s, four more than the limit. In the first 20, each request is awaited
  // before time moves on: i = 0 must give before + 1, i = 19 before + 20. The last four rounds
  // must add nothing.
  for (let i = 0; i < 24; i++) {
    await page.clock.runFor(4_000);
    if (i < 20) await expect.poll(() => count(control, 'get')).toBe(before + i + 1);
  }
  expect(await count(control, 'get')).toBe(before + 20);
});
