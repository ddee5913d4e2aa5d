/*
 * Takes documents through signing, declining and confirming a translation in a browser, and
 * compares what the pages show with the requests the server fixture recorded. The signing page
 * reports its stage in data-step: the translation if there is one, then 0 for reading and 1 for
 * drawing. Reading to the end unlocks drawing, a drawing unlocks the code request, and the code
 * unlocks signing, so the tests must keep that order. Rows are addressed by document number, and
 * these numbers come back as signatur_id in the request bodies.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { fakeSavePicker, savedByPicker } from '../../fixtures/savePicker';
import { signInAsMember, signInToDashboard } from '../signin/signInPages';

// Documents to sign: the dashboard's badge and list, reading to the last page, drawing, the code by SMS
// and signing; declining; a member without a mobile number; contract translations.

const MANAGE = 'member/signatur_manage.php';
const THREE_PAGES = readFileSync(new URL('../../../server/pages/dreiseiten.pdf', import.meta.url));
const key = (page: Page, k: string) => page.locator(`.route:not([hidden]) [data-key="${k}"]`);

/**
 * Returns the bodies of the recorded calls to this endpoint, which the tests read as oldest first:
 * at(-1) is the latest call. Several actions share the endpoint, so callers filter by the action
 * field.
 */
async function manageBodies(control: StandInControl): Promise<Record<string, unknown>[]> {
  return (await control.requests(MANAGE)).map((r) => r.body as Record<string, unknown>);
}

async function draw(pad: Locator, page: Page): Promise<void> {
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  // Offsets are in pixels, not fractions: the stroke runs from x = 30 to 190 and alternates
  // between y = 85 and 60, so the pad must be larger than that.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 60 + (i % 2) * 25);
  await page.mouse.up();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps scrollTop to the largest possible offset, so the full height always lands
  // at the very end.
  await key(page, 'pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

async function openList(page: Page): Promise<void> {
  await key(page, 'start-aktion-unterschriften').click();
  await expect(key(page, 'ergebnis-seite')).toBeVisible();
  // Waits for a row as well as the page, so the list is loaded on return. Row 303 belongs to the
  // member of signInToDashboard; another member's list needs its own wait.
  await expect(key(page, 'signatur-zeile-303')).toBeVisible();
}

test('the member reads a 5-page document to its end, draws, confirms with the SMS code and opens the signed copy; then signs an own PDF with the tool', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  await fakeSavePicker(page, 0);
  await signInToDashboard(page, standIn.url);
  // Three rows are "offen"; the row without a status shows as open but is not counted.
  await expect(key(page, 'start-aktion-unterschriften').locator('[data-key="count-badge"]')).toHaveText('3');
  await openList(page);

  for (const [id, text] of [
    [308, 'Von Ihnen unterschrieben · Warten auf die zweite Unterschrift'],
    [305, 'Von Ihnen abgelehnt'],
    [306, 'Vom Verein zurückgezogen'],
    [307, 'Frist abgelaufen'],
    [302, 'Von Ihnen unterschrieben'],
    [303, 'Wartet auf Ihre Unterschrift'],
    [304, 'Wartet auf Ihre Unterschrift'],
  ] as const)
    await expect(key(page, `signatur-zeile-${id}`)).toContainText(text);
  // Declined, revoked and expired rows do nothing.
  for (const id of [305, 306, 307]) {
    await expect(key(page, `signatur-zeile-${id}`)).toHaveAttribute('aria-disabled', 'true');
    await key(page, `signatur-zeile-${id}`).click();
    await expect(key(page, 'signatur-seite')).toHaveCount(0);
  }
  // The member has signed this one and a second signature is awaited, so the row opens a dialog
  // instead of the signing page.
  await key(page, 'signatur-zeile-308').click();
  await expect(page.locator('[data-key="mitunterzeichner-dialog"]')).toBeVisible();
  await page.locator('[data-key="mitunterzeichner-ok"]').click();

  await key(page, 'signatur-zeile-303').click();
  await expect(key(page, 'signatur-seite')).toHaveAttribute('data-step', '0');
  // The page count is awaited before any scrolling, because the end of the document is only
  // meaningful once its pages are there.
  await expect(key(page, 'signatur-pdf')).toHaveAttribute('data-pages', '5');
  await expect(key(page, 'signatur-lesehinweis')).toContainText('Seite 1 von 5');
  await expect(key(page, 'signatur-weiter')).toBeDisabled();
  // Halfway is not enough: the button has to stay disabled until the end has been reached.
  await key(page, 'pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await expect(key(page, 'signatur-weiter')).toBeDisabled();
  await scrollToEnd(page);
  await expect(key(page, 'signatur-weiter')).toBeEnabled();
  await key(page, 'signatur-weiter').click();

  // Without a stroke on the pad no code can be requested.
  await expect(key(page, 'signatur-code-anfordern')).toBeDisabled();
  await draw(key(page, 'signatur-feld'), page);
  await key(page, 'signatur-code-anfordern').click();
  await expect(key(page, 'signatur-code')).toBeVisible();
  // The request carries only the action and the document number. The drawing is sent later,
  // together with the code.
  expect((await manageBodies(control)).at(-1)).toEqual({ action: 'tan_anfordern', signatur_id: 303 });
  await expect(key(page, 'signatur-gesendet')).toContainText('Wir haben Ihnen einen Code an +49151');

  // Read after the request above, as the server fixture has a code for this document only once one
  // was asked for.
  const code = (await control.signaturCode(303))!;
  const field = key(page, 'signatur-code');
  // Neither too few digits nor blanks count as a code.
  for (const short of ['123', '    ']) {
    await field.fill(short);
    await expect(key(page, 'signatur-unterschreiben')).toBeDisabled();
  }
  // A seventh digit is cut off, not refused.
  await field.fill('1234567');
  await expect(field).toHaveValue('123456');
  // Picks a code that is sure to be wrong, even if the real one happens to be all zeros.
  await field.fill(code === '000000' ? '111111' : '000000');
  await key(page, 'signatur-unterschreiben').click();
  await expect(key(page, 'signatur-code-fehler')).toHaveText('Der Code stimmt nicht. Bitte prüfen Sie ihn.');
  // The caret goes to the end so that Backspace really deletes a digit; an edit is what clears the
  // error.
  await field.press('End');
  await field.press('Backspace');
  await expect(key(page, 'signatur-code-fehler')).toHaveCount(0);

  await field.fill(code);
  await key(page, 'signatur-unterschreiben').click();
  await expect(key(page, 'signatur-seite')).toHaveCount(0);
  // The attempt with the wrong code was recorded too, so the code singles out the one that
  // succeeded.
  const signed = (await manageBodies(control)).find((b) => b['action'] === 'signieren' && b['tan'] === code)!;
  expect(signed).toMatchObject({ action: 'signieren', signatur_id: 303, tan: code });
  expect(String(signed['signature_svg'])).toMatch(
    /^<svg viewBox="0 0 \d+ \d+" xmlns="http:\/\/www.w3.org\/2000\/svg"><polyline /,
  );
  // Local time down to the millisecond, with no zone or offset behind it.
  expect(String(signed['signed_at_local'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  expect(String(signed['device_hostname']).length).toBeLessThanOrEqual(120);
  expect(String(signed['device_hostname'])).toContain('Chromium');

  // The list reloaded: the row is signed and opens its signed copy.
  await expect(key(page, 'signatur-zeile-303')).toContainText('Von Ihnen unterschrieben');
  await key(page, 'signatur-zeile-303').click();
  await expect(key(page, 'signiert-seite')).toBeVisible();
  // The signed copy has 3 pages where the document read before had 5, so the count shows that
  // another file was loaded.
  await expect(key(page, 'signatur-pdf')).toHaveAttribute('data-pages', '3');
  const pdfs = await control.requests('member/signatur_pdf.php');
  // Query values arrive as strings, so the document number is '303' here and the number 303 in the
  // JSON bodies.
  expect(pdfs.at(-1)!.query).toEqual({ id: '303', which: 'signiert' });
  await key(page, 'signiert-seite-zurueck').click();
  await key(page, 'ergebnis-seite-zurueck').click();
  // One of the three open documents is signed now, and the badge must follow without a new
  // sign-in.
  await expect(key(page, 'start-aktion-unterschriften').locator('[data-key="count-badge"]')).toHaveText('2');

  // The tools sheet's PDF signing on a picked file.
  await key(page, 'start-aktion-sonderfunktionen').click();
  await page.locator('[data-key="werkzeug-pdf-unterschreiben"]').click();
  await expect(key(page, 'pdf-werkzeug')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'pdf-werkzeug-waehlen').click();
  await (await chooser).setFiles({ name: 'Vertrag.pdf', mimeType: 'application/pdf', buffer: THREE_PAGES });
  await expect(key(page, 'pdf-werkzeug-seitenzahl')).toHaveText('Seite 1 von 3');
  // The first press opens the drawing pad; the same button pressed again below sends the document.
  await key(page, 'pdf-werkzeug-aktion').click();
  await draw(page.locator('[data-key="unterschrift-feld"]'), page);
  await page.locator('[data-key="unterschrift-uebernehmen"]').click();
  await expect(key(page, 'pdf-werkzeug-box')).toBeVisible();
  await key(page, 'pdf-werkzeug-aktion').click();
  // The saved file is read by a plain function that does not wait, so it is polled until the save
  // has gone through.
  await expect.poll(() => savedByPicker(page)).toEqual(['Vertrag_unterschrieben.pdf', '%PDF-']);
  await expect(page.locator('[data-key="seiten-hinweis"]')).toContainText(
    'Das unterschriebene Dokument ist gespeichert',
  );
});

test('declining with an empty reason sends it empty; a cancelled dialog sends nothing', async ({
  page,
  standIn,
  control,
}) => {
  await signInToDashboard(page, standIn.url);
  await openList(page);
  await key(page, 'signatur-zeile-304').click();
  // Unlike document 303, this one unlocks the button without any scrolling.
  await expect(key(page, 'signatur-weiter')).toBeEnabled();
  await key(page, 'signatur-ablehnen').click();
  await page.locator('[data-key="signatur-ablehnen-abbrechen"]').click();
  await expect(key(page, 'signatur-seite')).toBeVisible();
  // Filtered by action, because other calls to the same endpoint may have been recorded.
  expect((await manageBodies(control)).filter((b) => b['action'] === 'ablehnen')).toEqual([]);
  await key(page, 'signatur-ablehnen').click();
  await page.locator('[data-key="signatur-ablehnen-ok"]').click();
  await expect(key(page, 'signatur-seite')).toHaveCount(0);
  // Exactly one call after two openings of the dialog, and the empty reason is sent as '' rather
  // than left out.
  expect((await manageBodies(control)).filter((b) => b['action'] === 'ablehnen')).toEqual([
    { action: 'ablehnen', signatur_id: 304, grund: '' },
  ]);
  await expect(key(page, 'signatur-zeile-304')).toContainText('Von Ihnen abgelehnt');
});

test('a member without a mobile number stays on the drawing step', async ({ page, standIn, control }) => {
  await signInAsMember(page, standIn.url, { digits: '11223' });
  await key(page, 'start-aktion-unterschriften').click();
  // openList is of no use here: it waits for row 303, which is not this member's document.
  await key(page, 'signatur-zeile-401').click();
  await key(page, 'signatur-weiter').click();
  await draw(key(page, 'signatur-feld'), page);
  await key(page, 'signatur-code-anfordern').click();
  await expect(
    page.getByText('Für Ihr Konto ist keine Mobilnummer hinterlegt.', { exact: false }),
  ).toBeVisible();
  await expect(key(page, 'signatur-seite')).toHaveAttribute('data-step', '1');
  // The code request does go out; the member learns of the missing number from its outcome, and
  // the drawing step stays open.
  expect((await manageBodies(control)).at(-1)).toEqual({ action: 'tan_anfordern', signatur_id: 401 });
});

test('a contract with a translation: read it through, confirm, then the original with step 1 done', async ({
  page,
  standIn,
  control,
}) => {
  await signInToDashboard(page, standIn.url);
  await openList(page);
  await expect(key(page, 'hbv-chip-301')).toHaveText('Traducere în română');
  await expect(key(page, 'hbv-zeile-302')).toContainText('03.11.2026 09:41 tarihinde anlaşıldı');
  // A translation already confirmed shows when that was, and its row has no chip any more.
  await expect(key(page, 'hbv-chip-302')).toHaveCount(0);

  await key(page, 'signatur-zeile-301').click();
  await expect(key(page, 'signatur-seite')).toHaveAttribute('data-step', 'uebersetzung');
  await expect(key(page, 'hbv-pdf-301')).toHaveAttribute('data-pages', '2');
  await expect(key(page, 'hbv-lesehinweis')).toContainText('Seite 1 von 2');
  // Before the end is reached the confirm button is absent, not merely disabled like the one for
  // the original.
  await expect(key(page, 'hbv-verstanden')).toHaveCount(0);
  // Set once the translation is on screen, so that the confirmation gets this answer. A bare
  // success is not enough for the app: it shows an error and stays on the translation.
  await control.script('hm_behandlungsvertrag/uebersetzung.php', { json: { success: true } });
  await scrollToEnd(page);
  await key(page, 'hbv-verstanden').click();
  await expect(page.getByText('Traducerea nu a putut fi încărcată.')).toBeVisible();
  await expect(key(page, 'signatur-seite')).toHaveAttribute('data-step', 'uebersetzung');
  // The notice stands above the button that answers it, not over it.
  const bar = (await page.locator('[data-key="message-bar"]').boundingBox())!;
  const button = (await key(page, 'hbv-verstanden').boundingBox())!;
  // The bar's lower edge may touch the button's upper edge but not pass it: a bar at y = 400 with
  // a height of 48 needs the button at 448 or below.
  expect(bar.y + bar.height).toBeLessThanOrEqual(button.y);

  // The scripted answer served one request only, so this second press gets the server fixture's
  // normal one.
  await key(page, 'hbv-verstanden').click();
  await expect(key(page, 'signatur-seite')).toHaveAttribute('data-step', '0');
  await expect(key(page, 'hbv-schritte')).toHaveAttribute('data-second-active', 'true');
  const posts = (await control.requests('hm_behandlungsvertrag/uebersetzung.php')).filter(
    (r) => r.method === 'POST',
  );
  // Both presses are recorded with the same body, so confirming again after a failure repeats the
  // call unchanged.
  expect(posts.map((r) => r.body)).toEqual([
    { aktion: 'verstanden', signatur_id: 301 },
    { aktion: 'verstanden', signatur_id: 301 },
  ]);
});

test('a signature sent as the sessions end goes out once more under the new sign-in, and its start page says it arrived', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  await signInToDashboard(page, standIn.url);
  await openList(page);
  await key(page, 'signatur-zeile-304').click();
  await key(page, 'signatur-weiter').click();
  await draw(key(page, 'signatur-feld'), page);
  await key(page, 'signatur-code-anfordern').click();
  await key(page, 'signatur-code').fill((await control.signaturCode(304))!);
  // Lets only the first signing call end the sessions. Without it the repeated call would lose its
  // new session as well.
  let ended = false;
  await page.route(`**/api/${MANAGE}`, async (route) => {
    // The quotes match the JSON value of the action, so the code request passes untouched; a
    // request without a body gives undefined and passes too.
    if (!ended && route.request().postData()?.includes('"signieren"')) {
      ended = true;
      // Awaited before the request goes on, so it reaches the server when its session is already
      // gone.
      await control.dropSessions();
    }
    await route.continue();
  });
  await key(page, 'signatur-unterschreiben').click();

  // The new sign-in has to finish first, so this waits longer than usual.
  await expect(page.locator('[data-key="neu-angemeldet-hinweis"]')).toHaveText(
    'Sie wurden neu angemeldet. Die geöffnete Seite wurde dabei geschlossen – bitte öffnen Sie sie noch einmal.',
    { timeout: 30_000 },
  );
  await expect(
    page.locator('[data-key="message-bar"]', { hasText: 'Danke — Ihre Unterschrift ist eingegangen.' }),
  ).toBeVisible({ timeout: 20_000 });
  const signings = (await control.requests(MANAGE)).filter(
    (r) => (r.body as Record<string, unknown>)['action'] === 'signieren',
  );
  // Two calls, the rejected one and its repeat; a third would mean the signature was sent again
  // needlessly.
  expect(signings).toHaveLength(2);
  // Different authorization headers show that the repeat went out under the new session, not with
  // the old credentials.
  expect(signings[0]!.headers?.['authorization']).not.toBe(signings[1]!.headers?.['authorization']);
});
