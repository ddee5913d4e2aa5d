/*
 * Drives a ticket's detail page in the browser: its replies, its attachments with the viewer,
 * uploads and what the member is told when something fails. The tests reach the page through
 * openTicket, switch to a tab and then find elements by their data-key. They compare what the page
 * shows with what the server received, which control records. A scripted server answer has to be
 * in place before the page asks for it, and a download or file chooser has to be awaited before
 * the click that causes it.
 */
import { expect, test } from '../../fixtures/standIn';
import { openTicket } from './tasksPage';

test.describe.configure({ timeout: 120_000 });

/**
 * Gives a selector string rather than a locator, so it also works inside a viewer's locator or
 * joined to a further selector, as with the progressbar check below.
 */
const key = (k: string) => `[data-key="${k}"]`;

test('a reply is posted, appended and confirmed', async ({ page, standIn, control }) => {
  await openTicket(page, standIn.url, 41);
  await page.locator(key('anliegen-reiter-antworten')).click();
  // Reply 501 must show first: a count of 0 for 502 would also hold while the list is still
  // loading.
  await expect(page.locator(key('anliegen-antwort-501'))).toBeVisible();
  await expect(page.locator(key('anliegen-antwort-502'))).toHaveCount(0);
  // The spaces around the text are deliberate: the request body and the new reply are expected
  // without them.
  await page.locator(key('anliegen-antwort-eingabe')).fill('  Der Stempel ist angehängt.  ');
  await page.locator(key('anliegen-senden')).click();
  await expect(page.locator(key('anliegen-antwort-gesendet'))).toHaveText('Antwort gesendet');
  // Read only after the confirmation shows, so the request has reached the server by then.
  const [added] = await control.requests('tickets/comments/add.php');
  expect(added?.body).toEqual({
    mitgliedernummer: 'M12345',
    ticket_id: 41,
    comment: 'Der Stempel ist angehängt.',
    is_internal: 0,
  });
  // The key prefix also matches the input field and the confirmation, so data-seite narrows it to
  // replies on that side; last() checks that the new one stands at the end.
  await expect(page.locator('[data-key^="anliegen-antwort-"][data-seite="ende"]').last()).toContainText(
    'Der Stempel ist angehängt.',
  );
  await expect(page.locator(key('anliegen-antwort-eingabe'))).toHaveValue('');
});

test('files show their sizes; a PDF is drawn by the app, a picture shown, both download under a safe name, a text file only downloads', async ({
  page,
  standIn,
  control: _control,
}) => {
  await openTicket(page, standIn.url, 41);
  await page.locator(key('anliegen-reiter-anhaenge')).click();
  // The four files sit around the unit borders: 1023 B is still bytes, and 1.0 KB is the next
  // unit.
  const sizes = [702, 703, 704, 705].map((id) => page.locator(key(`anliegen-anhang-info-${id}`)));
  // Each value stands isolated in its own reading order.
  await expect(sizes[0]!).toContainText('\u2068TXT\u2069 · \u20681023 B\u2069');
  await expect(sizes[1]!).toContainText('\u2068JPEG\u2069 · \u20681.0 KB\u2069');
  // The unit is settled before rounding: 1,048,575 bytes, for example, are 1023.999 KB, which one
  // decimal turns into 1024.0 KB and not into 1.0 MB.
  await expect(sizes[2]!).toContainText('\u2068ZIP\u2069 · \u20681024.0 KB\u2069');
  await expect(sizes[3]!).toContainText('\u2068README\u2069 · \u20681.0 MB\u2069');

  await page.locator(key('anliegen-anhang-701')).click();
  const viewer = page.locator(key('anhang-betrachter'));
  await expect(viewer).toHaveAttribute('data-kind', 'pdf');
  await expect(viewer).toContainText('bericht_1.pdf');
  await expect(viewer.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  // Shows that the page is drawn on the app's own canvas and not handed to a PDF plugin of the
  // browser.
  await expect(page.locator('object, embed, iframe')).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const pdf = page.waitForEvent('download');
  await viewer.locator(key('anhang-extern')).click();
  expect((await pdf).suggestedFilename()).toBe('bericht_1.pdf');
  await viewer.locator('button').first().click();
  await expect(viewer).toHaveCount(0);

  await page.locator(key('anliegen-anhang-703')).click();
  await expect(viewer).toHaveAttribute('data-kind', 'bild');
  // The demo picture's bytes are no image: the viewer says so rather than showing an empty frame.
  await expect(viewer.locator(key('bild-kaputt'))).toBeVisible();
  const picture = page.waitForEvent('download');
  await viewer.locator(key('anhang-extern')).click();
  expect((await picture).suggestedFilename()).toBe('scan.JPEG');
  await viewer.locator('button').first().click();
  await expect(viewer).toHaveCount(0);

  // Here the tap on the row itself starts the download, so the wait has to stand before it.
  const text = page.waitForEvent('download');
  await page.locator(key('anliegen-anhang-702')).click();
  expect((await text).suggestedFilename()).toBe('notiz.txt');
  // Checked once the download has arrived, when a viewer opened by the same tap would have had
  // time to appear.
  await expect(viewer).toHaveCount(0);
  await expect(page.locator(key('anliegen-detail'))).toBeVisible();
});

test('an uploaded file joins the list', async ({ page, standIn, control: _control }) => {
  await openTicket(page, standIn.url, 42, { bereich: 'neu' });
  await page.locator(key('anliegen-reiter-anhaenge')).click();
  // The empty state proves that the list has loaded without files, so the row found later can only
  // be the upload.
  await expect(page.locator(key('anliegen-anhaenge-leer'))).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(key('anliegen-hochladen')).click();
  await (
    await chooser
  ).setFiles({ name: 'stempel.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.locator(key('anliegen-upload-fertig'))).toHaveText('stempel.pdf hochgeladen');
  // The buffer "%PDF-1.4" is eight characters long, hence 8 B. The locator must match exactly one
  // element, so a second row would fail here too.
  await expect(page.locator('[data-key^="anliegen-anhang-info-"]')).toContainText(
    '\u2068PDF\u2069 · \u20688 B\u2069',
  );
});

test('a ticket whose comments fail to load tells the failure with a retry, not the empty states nor a spinner', async ({
  page,
  standIn,
  control,
}) => {
  // Scripted before the ticket opens, so the first load of the comments already meets the 500.
  await control.script('tickets/comments/list.php', { status: 500, json: { success: false } });
  await openTicket(page, standIn.url, 41);
  await page.locator(key('anliegen-reiter-antworten')).click();
  await expect(page.locator(key('anliegen-antworten-fehler'))).toContainText('Serverfehler');
  await expect(page.locator(key('anliegen-antworten-erneut'))).toBeVisible();
  // The absence checks follow the visible error; before it, they could pass on a page that has not
  // yet received its answer.
  await expect(page.locator(key('anliegen-antworten-leer'))).toHaveCount(0);
  await expect(page.locator(`${key('anliegen-detail')} [role="progressbar"]`)).toHaveCount(0);
});

test('on a slow line an upload shows how much of it is sent; offline its failure names the connection', async ({
  page,
  standIn,
  control,
}) => {
  await openTicket(page, standIn.url, 42, { bereich: 'neu' });
  await page.locator(key('anliegen-reiter-anhaenge')).click();
  await expect(page.locator(key('anliegen-anhaenge-leer'))).toBeVisible();
  // The speed limit goes through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // 1.5 MB at 300 kB/s: about five seconds on its way.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 50,
    downloadThroughput: 1024 * 1024,
    uploadThroughput: 300 * 1024,
  });
  const big = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1_500_000, 0x20)]);
  let chooser = page.waitForEvent('filechooser');
  await page.locator(key('anliegen-hochladen')).click();
  await (await chooser).setFiles({ name: 'befund.pdf', mimeType: 'application/pdf', buffer: big });

  const share = page.locator(key('anliegen-upload-anteil'));
  // Collects the different percentages seen on the way. Two of them strictly between 0 and 100
  // prove that the bar moves; one that jumps from 0 to 100 would leave the set empty.
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        // The bar is missing before and after the upload. The short timeout then gives NaN, which
        // fails both comparisons, so the poll goes on instead of throwing.
        const now = Number(await share.getAttribute('aria-valuenow', { timeout: 500 }).catch(() => NaN));
        if (now > 0 && now < 100) seen.add(now);
        return seen.size;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2);
  await expect(page.locator(key('anliegen-upload-prozent'))).toHaveText(/^\d{1,3}\s?%$/);
  await expect(page.locator(key('anliegen-upload-fertig'))).toHaveText('befund.pdf hochgeladen', {
    timeout: 20_000,
  });
  // The slow upload was sent once and not repeated.
  expect(await control.requests('tickets/attachments/upload.php')).toHaveLength(1);

  // A throughput of -1 lifts the limit, so the next failure comes from being offline and not from
  // the slow line.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.context().setOffline(true);
  // The click waits for the offline notice, so the app has noticed the lost connection before the
  // next upload starts.
  await page.locator(key('offline-ausblenden')).click({ timeout: 20_000 });
  chooser = page.waitForEvent('filechooser');
  await page.locator(key('anliegen-hochladen')).click();
  await (
    await chooser
  ).setFiles({ name: 'stempel.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.locator(key('anliegen-upload-fehler'))).toHaveText(
    'Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.',
  );
});

test('a megabyte pasted into the reply keeps its first 500 letters, and the message bar says the limit', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTicket(page, standIn.url, 41);
  await page.locator(key('anliegen-reiter-antworten')).click();
  const field = page.locator(key('anliegen-antwort-eingabe'));
  // The phrase is 20 characters long: 50,000 times gives 1,000,000 characters, and the 500 kept
  // are exactly 25 repeats.
  await page.evaluate(() => navigator.clipboard.writeText('Antrag und Bescheid '.repeat(50_000)));
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.locator(key('message-bar'))).toHaveText('Höchstens 500 Zeichen.');
  await expect(field).toHaveValue('Antrag und Bescheid '.repeat(25));
  await expect(page.locator(key('anliegen-antwort-zeichen'))).toHaveText('Zeichen: 500 / 500');
});
