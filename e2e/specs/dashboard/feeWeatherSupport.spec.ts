import { afterFrames } from '../../fixtures/atRest';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { beitragCaseReply, wetterCaseReplies } from '../../../server/fixtures/dashboard';
import { openWelcome, signInWith } from '../signin/signInPages';

// The member signs in at the welcome page as M12345, whose demo contribution has 50 € open over two
// months; fee and weather cases come in as scripted replies.

const key = (k: string) => `[data-key="${k}"]`;
/**
 * Drops the isolates U+2068 and U+2069 and turns no-break spaces into ordinary ones, so raw
 * textContent can be compared with plainly typed text; null reads as an empty string.
 */
const plain = (t: string | null) => (t ?? '').replace(/[\u2068\u2069]/g, '').replace(/\u00a0/g, ' ');

/**
 * Returns once the start page is visible, so callers can go straight to the cards. Replies for the
 * dashboard's first requests have to be scripted before this call.
 */
async function signIn(page: Page, url: string): Promise<void> {
  await openWelcome(page, url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator(key('start-seite'))).toBeVisible();
}

test('the open card leads to the details sheet, its pay button to the payment sheet; copying and saving work', async ({
  page,
  context,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  // The test reads the clipboard back with readText, which needs its own permission besides
  // writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The browser's save picker cannot be answered by a test: the app falls back to a download.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await signIn(page, standIn.url);
  const card = page.locator(key('beitrag-karte-offen'));
  await expect(card.locator(key('beitrag-offen-betrag'))).toHaveText(/50,00/);
  await expect(card.locator(key('beitrag-monate-offen'))).toHaveText('2 Monate offen');
  await expect(card.locator(key('beitrag-erinnert'))).toContainText('App und SMS');

  await card.locator(key('beitrag-details')).click();
  const details = page.locator(key('beitrag-blatt-details'));
  await expect(details).toBeVisible();
  // textContent is the raw text, hence plain(). The amount must open the line and be followed by a
  // separator, which means more than the bare sum is shown while something is open.
  expect(plain(await details.locator(key('beitrag-details-offen')).textContent())).toMatch(/^50,00 € · /);

  await details.locator(key('beitrag-zahlungstag-aendern')).click();
  await page.locator(key('beitrag-tag-3')).click();
  await page.locator(key('beitrag-zahlungstag-speichern')).click();
  // The request is recorded some time after the click, so the list is polled. It may also hold
  // other calls to the same endpoint; one matching body is enough.
  await expect
    .poll(async () => (await control.requests('member/beitrag.php')).map((r) => r.body))
    .toContainEqual({
      action: 'zahlungstag',
      tag: 3,
    });
  // A saved payment day closes the sheet, so the next step has to open it again from the card.
  await expect(details).toHaveCount(0);

  await card.locator(key('beitrag-details')).click();
  await page.locator(key('beitrag-details-zahlen')).click();
  await expect(page.locator(key('beitrag-blatt-details'))).toHaveCount(0);
  const zahlen = page.locator(key('beitrag-blatt-zahlen'));
  await expect(zahlen).toBeVisible();
  await expect(zahlen.locator(key('beitrag-wert-iban'))).toHaveText('DE02 1203 0000 0000 2020 51');
  await zahlen.locator(key('beitrag-kopieren-iban')).click();
  // Copying is asynchronous. Waiting for the mark keeps the next line from reading the clipboard
  // before the IBAN is in it; shown in groups of four, it is copied without spaces.
  await expect(zahlen.locator(key('beitrag-kopieren-iban'))).toHaveAttribute('data-copied', 'true');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DE02120300000000202051');
  await zahlen.locator(key('beitrag-kopieren-betrag')).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('50,00');

  // The wait is registered before the click; a download that starts at once would otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await zahlen.locator(key('beitrag-zahlcode-speichern')).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Mitgliedsbeitrag-M12345.png');
  const png = readFileSync(await file.path());
  // A PNG carries the letters "PNG" in bytes 1 to 3. After the 8-byte signature, 4 bytes of chunk
  // length and 4 of chunk type, the width stands at offset 16 and the height at 20, both
  // big-endian.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([816, 816]);
  await expect(page.locator(key('beitrag-zahlcode-hinweis'))).toContainText('Mitgliedsbeitrag-M12345.png');
});

test('a payment day the server does not take is said above the details sheet, not over its rows', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, standIn.url);
  await page.locator(key('beitrag-karte-offen')).locator(key('beitrag-details')).click();
  const details = page.locator(key('beitrag-blatt-details'));
  await expect(details).toBeVisible();
  // Scripted only now, so that the refusal meets the save and not the loading of the dashboard.
  await control.script('member/beitrag.php', { json: { success: false } });
  await details.locator(key('beitrag-zahlungstag-aendern')).click();
  await page.locator(key('beitrag-tag-5')).click();
  await page.locator(key('beitrag-zahlungstag-speichern')).click();
  const bar = page.locator(key('message-bar'));
  await expect(bar).toHaveAttribute('data-kind', 'error');
  // Unlike after a successful save, the sheet stays open.
  await expect(details).toBeVisible();
  const barBox = (await bar.boundingBox())!;
  const sheetBox = (await details.boundingBox())!;
  for (const row of ['beitrag-details-zahlen', 'beitrag-zahlungstag-aendern', 'beitrag-details-offen']) {
    const box = (await details.locator(key(row)).boundingBox())!;
    // The bar is clear of a row if it ends at or above the row's top or begins at or below its
    // bottom: a bar from 10 to 30 passes for a row starting at 40. The row's key names the failing
    // case.
    expect(barBox.y + barBox.height <= box.y || barBox.y >= box.y + box.height, row).toBe(true);
  }
  // The bar lies within the screen at the top and may reach at most 8 px into the sheet: with the
  // sheet at 200, a bar ending at 208 passes and one ending at 209 fails.
  expect(barBox.y >= 0 && barBox.y + barBox.height <= sheetBox.y + 8).toBe(true);
});

test('a copy the browser refuses shows no check and never says "kopiert"', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    // navigator.clipboard is a getter without a setter, so an assignment would not replace it; an
    // own property on navigator hides it.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: () => {
          (window as unknown as { copyRefused?: boolean }).copyRefused = true;
          return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        },
      },
    });
  });
  await signIn(page, standIn.url);
  await page.locator(key('beitrag-karte-offen')).locator(key('beitrag-details')).click();
  await page.locator(key('beitrag-details-zahlen')).click();
  const copy = page.locator(key('beitrag-blatt-zahlen')).locator(key('beitrag-kopieren-iban'));
  await copy.click();
  // The refusal has come back and what it brought is drawn.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { copyRefused?: boolean }).copyRefused))
    .toBe(true);
  // The button reads "false" before the click too. Without this wait the checks below could pass
  // before the app has reacted to the refusal.
  await afterFrames(page);
  await expect(copy).toHaveAttribute('data-copied', 'false');
  await expect(copy).toHaveAttribute('title', 'IBAN kopieren');
  await expect(copy).not.toHaveAttribute('aria-label', /kopiert/);
});

test('with 0.004 € open there is no open card; the fee chip opens the details with 0,00 € and nothing open', async ({
  page,
  standIn,
  control,
}) => {
  await control.script('member/beitrag.php', { json: beitragCaseReply('fast_nichts', new Date()) });
  await signIn(page, standIn.url);
  await expect(page.locator(key('start-beitrag-pille'))).toBeVisible();
  await expect(page.locator(key('beitrag-karte-offen'))).toHaveCount(0);
  await page.locator(key('start-beitrag-pille')).click();
  const details = page.locator(key('beitrag-blatt-details'));
  // 0.004 rounds to 0,00 at two decimals. The match is exact, so nothing may follow the amount
  // here, unlike the line for 50,00 €.
  expect(plain(await details.locator(key('beitrag-details-offen')).textContent())).toBe('0,00 €');
  await expect(details.locator(key('beitrag-details-nichts-offen'))).toBeVisible();
  await details.locator(key('beitrag-details-zahlen')).click();
  // With nothing open, the payment sheet offers the monthly contribution instead of a zero amount.
  await expect(page.locator(key('beitrag-wert-betrag'))).toHaveText(/25,00.*im Monat/);
});

test('exempt months beyond any membership read as none: the details sheet shows no exempt-months line', async ({
  page,
  standIn,
  control,
}) => {
  const reply = { ...beitragCaseReply('fast_nichts', new Date()), befreit_monate: 1e9 };
  await control.script('member/beitrag.php', { json: reply });
  await signIn(page, standIn.url);
  await page.locator(key('start-beitrag-pille')).click();
  const details = page.locator(key('beitrag-blatt-details'));
  // The text below is read once and not retried, so the sheet must have its content first; an
  // empty sheet would pass the negative check.
  await expect(details.locator(key('beitrag-details-monat'))).toBeVisible();
  // The pattern covers the label, the number written out and an exponent form such as 1e+9.
  expect(plain(await details.textContent())).not.toMatch(/Befreite Monate|1000000000|e\+/);
});

test('the weather card shows its loading cloud before the reply, then the hint for an unknown place', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  // The delay keeps the loading state on screen while the sign-in finishes and the first checks
  // run. The hint's own timeout of 30 s outlasts these 20 s, and the test's limit leaves room for
  // both.
  await control.script('member/wetter.php', { delayMs: 20_000, json: wetterCaseReplies.ort_unbekannt });
  await signIn(page, standIn.url);
  const card = page.locator(key('wetter-karte'));
  await expect(card.locator(key('wetter-laedt'))).toBeVisible();
  await expect(card).toContainText('Wetter');
  await expect(card.locator(key('wetter-stand'))).toHaveCount(0);
  // The reply names no place, so the hint says what holds without leaving a gap for it.
  await expect(card.locator(key('wetter-hinweis'))).toHaveText('Das Wetter ist gerade nicht abrufbar.', {
    timeout: 30_000,
  });
});

test('the welcome hub opens the support page; its tiles open the report and the anonymous chat', async ({
  page,
  standIn,
}) => {
  // No sign-in here: the support page and the anonymous chat are reached from the welcome page
  // alone.
  await openWelcome(page, standIn.url);
  await page.locator(key('willkommen-problem')).click();
  const hilfe = page.locator(key('hilfe-seite'));
  await expect(hilfe).toBeVisible();
  await expect(hilfe.locator(key('hilfe-hotline'))).toContainText('+49 30 123456789');
  await hilfe.locator(key('hilfe-bericht')).click();
  await expect(page.locator(key('fehlerbericht'))).toBeVisible();
  await page.locator(key('fehlerbericht-zurueck')).click();
  // Leaving the report leads back to the support page, not to the welcome page; the chat tile is
  // clicked from there.
  await expect(hilfe).toBeVisible();
  await hilfe.locator(key('hilfe-chat')).click();
  await expect(page.locator(key('anon-chat'))).toBeVisible();
  await page.locator(key('anon-chat')).getByRole('button', { name: 'Zurück' }).click();
  await hilfe.locator(key('hilfe-zurueck')).click();
  await expect(page.locator(key('willkommen-problem'))).toBeVisible();
});
