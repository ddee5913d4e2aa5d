import { expect, test } from '../../fixtures/standIn';
import { photoWithLocation } from '../../fixtures/photos';
import { iso, lastSeq, pick, scriptAction, taskBodies, top, openDelivery } from './sickNotePages';

// The certificate's dates: the three local checks, the server's refusal, the picker's range and the photo.

test.describe.configure({ timeout: 120_000 });

const atDates = { schritt: 'p3_daten', institution: { typ: 'jobcenter' } };
test('missing dates, an end before the start and no confirmation are refused here, in that order', async ({
  page,
  standIn,
  control,
}) => {
  await openDelivery(page, control, standIn.url, atDates);
  const since = await lastSeq(control);
  const error = page.locator(`${top} [data-key="aufgabe-fehler"]`);
  const send = page.locator(`${top} [data-key="aufgabe-p3"]`);
  await send.click();
  await expect(error).toHaveText('Bitte tragen Sie beide Daten ein.');

  const today = new Date();
  // Day 0 rolls back to the last day of the month before, so on the first of a month this is still
  // yesterday; pick then pages the calendar back to reach it.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  await pick(page, 'aufgabe-von', today);
  await pick(page, 'aufgabe-bis', yesterday);
  await send.click();
  await expect(error).toHaveText('„bis“ darf nicht vor „seit“ liegen.');

  // Both dates on today make a range of one day, which passes the order check and leaves the
  // missing confirmation as the next refusal.
  await pick(page, 'aufgabe-bis', today);
  await send.click();
  await expect(error).toHaveText('Bitte bestätigen Sie die Angaben.');
  // The three refusals cost no request: apart from list loads, which taskBodies drops, nothing
  // reached the task API since the mark.
  expect(await taskBodies(control, since)).toEqual([]);

  // One reply is queued, so it answers the first press only; the second press gets the server's
  // ordinary answer and moves on to p4_stelle.
  await scriptAction(control, 'schritt', {
    json: { success: false, fehler: 'datum_unplausibel', feld: 'au_bis' },
  });
  await page.locator(`${top} [data-key="aufgabe-bestaetigen"]`).click();
  await send.click();
  await expect(error).toContainText('«voraussichtlich bis»');
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p3_daten"]`)).toBeVisible();

  await send.click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p4_stelle"]`)).toBeVisible();
  const day = iso(today);
  const sent = {
    action: 'schritt',
    id: 101,
    schritt: 'p3_daten',
    au_von: day,
    au_bis: day,
    bestaetigt: true,
  };
  // Two equal bodies show that the refused attempt lost neither the dates nor the confirmation.
  expect(await taskBodies(control, since)).toEqual([sent, sent]);
});

test('the picker offers 1 January of the year before last to 31 December of the year after next', async ({
  page,
  standIn,
  control,
}) => {
  await openDelivery(page, control, standIn.url, atDates);
  await page.locator(`${top} [data-key="aufgabe-von"]`).click();
  // Named by its heading, read in the page's language.
  await expect(page.getByRole('dialog', { name: 'Datum wählen' })).toBeVisible();
  const year = new Date().getFullYear();
  const back = page.locator('[data-key="datum-zurueck"]');
  // Pages until the button goes disabled, so the limit comes from the picker itself and not from a
  // counted number of months. In 2030 this ends at January 2028.
  while (await back.isEnabled()) await back.click();
  await expect(page.locator(`[data-key="datum-tag-${year - 2}-01-01"]`)).toBeEnabled();
  await expect(page.locator(`[data-key="datum-tag-${year - 2}-01-01"]`)).toHaveAccessibleName(
    new Intl.DateTimeFormat('de-DE', { dateStyle: 'full' }).format(new Date(year - 2, 0, 1)),
  );
  await expect(page.getByRole('grid')).toHaveAccessibleName(`Januar ${year - 2}`);
  // The forward button is named after the month it leads to, hence February while January is on
  // show.
  await expect(page.locator('[data-key="datum-vor"]')).toHaveAccessibleName(`Februar ${year - 2}`);
  const forward = page.locator('[data-key="datum-vor"]');
  while (await forward.isEnabled()) await forward.click();
  await expect(page.locator(`[data-key="datum-tag-${year + 2}-12-31"]`)).toBeEnabled();
  // Dismissed, it keeps the field as it was.
  await page.locator('[data-key="datum-abbrechen"]').click();
  // The placeholder is still there, so paging through the whole range chose no date.
  await expect(page.locator(`${top} [data-key="aufgabe-von"] [data-platzhalter="ja"]`)).toBeVisible();
});

test('the photo of the sheet goes out as a JPEG within 2500 px without its location; a failed one says so', async ({
  page,
  standIn,
  control,
}) => {
  await openDelivery(page, control, standIn.url, atDates);
  const photo = await photoWithLocation(page, 3200, 2400);
  const tile = page.locator(`${top} [data-key="aufgabe-foto-p3_daten"] button`);

  // The wait starts before the click, because an event fired during the click would be missed by a
  // later wait.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.locator(`${top} [data-key="aufgabe-foto-p3_daten"]`)).toContainText('Foto gespeichert');
  const fotos = (await (await fetch(`${standIn.url}/__test__/aufgabe/fotos`)).json()) as {
    id: number;
    schritt: string;
    bild: { width: number; height: number; exif: boolean };
  }[];
  expect(fotos).toHaveLength(1);
  // The longer side shrinks from 3200 to 2500 and the other in proportion: 2400 × 2500 / 3200 =
  // 1875.
  expect(fotos[0]).toMatchObject({
    id: 101,
    schritt: 'p3_daten',
    bild: { width: 2500, height: 1875, exif: false },
  });
  const upload = (await control.requests('mitglied_aufgabe/member.php')).at(-1)!;
  expect(upload.headers['content-type']).toContain('multipart/form-data');

  await scriptAction(control, 'foto', { json: { success: false } });
  const again = page.waitForEvent('filechooser');
  await tile.click();
  await (await again).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.locator(`${top} [data-key="aufgabe-foto-fehler-p3_daten"]`)).toHaveText(
    'Das Foto ging nicht raus. Sie können trotzdem weitermachen.',
  );
  // A failed photo does not hold up the step; the send button stays usable.
  await expect(page.locator(`${top} [data-key="aufgabe-p3"]`)).toBeEnabled();

  const notPicture = page.waitForEvent('filechooser');
  await tile.click();
  await (
    await notPicture
  ).setFiles({ name: 'Bescheinigung.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  await expect(page.locator(`${top} [data-key="aufgabe-foto-kein-bild-p3_daten"]`)).toHaveText(
    'Diese Datei ist kein Foto und wurde nicht angenommen. Bitte nehmen Sie ein Foto auf oder wählen Sie ein Bild (JPG, PNG).',
  );
  // Photo uploads are the multipart requests in the log; a request without a content type counts
  // as none.
  const sent = async () =>
    (await control.requests('mitglied_aufgabe/member.php')).filter((r) =>
      (r.headers['content-type'] ?? '').includes('multipart'),
    ).length;
  // The saved photo and the failed one make two. The PDF would have been the third, so the page
  // turned it down before sending.
  expect(await sent()).toBe(2);
  await expect(page.locator(`${top} [data-key="aufgabe-p3"]`)).toBeEnabled();
});
