import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { BERLIN_MORNING, fixClocks } from '../../fixtures/fixedClock';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const FILE = 'karte/deutschland-20250101.pmtiles';
const INFO = 'karte/info.php';

// The maps are not about the start's task screens: M12345's waiting tasks are taken out of the queue.
async function signIn(page: Page, control: StandInControl, prefs: Record<string, string> = {}) {
  await emptyStartQueue(control, { appointmentQuestions: false });
  await openWelcome(page, control.url, prefs);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
}

/**
 * An appointment can stand in the list as a small or a large card, so both kinds of key are
 * accepted. The dash after the id keeps 10 from matching 101.
 */
async function openDetail(page: Page, id: number) {
  await page
    .locator(`[data-key^="termin-klein-${id}-"], [data-key^="termin-gross-${id}-"]`)
    .locator('button')
    .first()
    .click();
  await expect(key(page, 'termin-detail')).toBeVisible();
}

/**
 * Waits until the detail page is gone; otherwise the next openDetail could take the old page for
 * the new one.
 */
async function back(page: Page) {
  await key(page, 'termin-zurueck').click();
  await expect(key(page, 'termin-detail')).toHaveCount(0);
}

/** The map of appointment 101 on its detail page, drawn to the last tile in view. */
async function drawnMap(page: Page) {
  const map = key(page, 'termin-ort-karte-101-null');
  await expect(map.locator('[data-drawn="true"]')).toHaveCount(1);
  return map;
}

test('the detail page draws the map from the stand-in file by ranges, kept in the tile cache for 14 days', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await fixClocks(page, control);
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(control.url) && !url.startsWith('blob:') && !url.startsWith('data:'))
      foreign.push(url);
  });
  await signIn(page, control);
  await openDetail(page, 101);
  const map = await drawnMap(page);
  await expect(map.locator('[data-key="karte-marker-place"]')).toContainText('Hausarzt Dr. Weber · 10:30');
  await expect(map.locator('[data-key="karte-marker-meetingPoint"]')).toContainText('Treffpunkt · 10:10');
  await expect(map).toContainText('© OpenStreetMap · Protomaps');
  const ranges = await control.requests(FILE);
  expect(ranges.length).toBeGreaterThan(1);
  // Both ends of a range count, so this first read is 16,384 bytes from the start of the file,
  // where a PMTiles archive keeps its header and root directory.
  expect(ranges[0]!.headers['range']).toBe('bytes=0-16383');
  expect(ranges.every((r) => /^bytes=\d+-\d+$/.test(r.headers['range'] ?? ''))).toBe(true);
  expect(ranges.every((r) => r.headers['authorization']?.startsWith('Bearer '))).toBe(true);
  expect(await control.requests(INFO)).toHaveLength(1);
  // The walking line between the meeting point and the place.
  expect((await control.requests('karte/route.php'))[0]?.query['art']).toBe('fuss');
  await page.screenshot({ path: 'test-results/karte-detail-hell.png' });

  // A second map in the same page load does not ask for the name again.
  await back(page);
  await openDetail(page, 102);
  await expect(
    page.locator('[data-key^="termin-ort-karte-102-"]').locator('[data-drawn="true"]'),
  ).toHaveCount(1);
  expect(await control.requests(INFO)).toHaveLength(1);
  await back(page);

  // After a reload the tile cache answers every range.
  const before = (await control.requests(FILE)).length;
  await page.reload();
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  await openDetail(page, 101);
  await drawnMap(page);
  // The name is remembered for one page load only, so the reload raises this count from 1 to 2.
  // The ranges outlive the reload, so the file's count stays at its earlier value.
  expect(await control.requests(INFO)).toHaveLength(2);
  expect(await control.requests(FILE)).toHaveLength(before);

  // Fifteen days on the cached ranges are too old.
  const later = new Date(BERLIN_MORNING.getTime() + 15 * 86_400_000);
  await control.setClock(later);
  await page.clock.setSystemTime(later);
  const sinceClock = (await control.requests(FILE)).length;
  await page.reload();
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  await openDetail(page, 101);
  await drawnMap(page);
  await expect.poll(async () => (await control.requests(FILE)).length).toBeGreaterThan(sinceClock);
  expect(foreign).toEqual([]);
});

test('the map in dark mode', async ({ page, control }) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  // The system's colour scheme and the app's own theme preference are both set to dark, so they
  // cannot pull the map in different directions.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, control, { app_theme_mode_v1: 'dark' });
  await openDetail(page, 101);
  await drawnMap(page);
  await page.screenshot({ path: 'test-results/karte-detail-dunkel.png' });
});

// Each name breaks the expected form in one place: a folder in front, seven digits instead of
// eight, an ending after ".pmtiles".
for (const name of [
  'x/deutschland-20250101.pmtiles',
  'deutschland-2025010.pmtiles',
  'deutschland-20250101.pmtiles.bak',
])
  test(`the name "${name}" gives no map and no new question for 120 s`, async ({ page, control }) => {
    test.setTimeout(90_000);
    await fixClocks(page, control);
    await control.script(INFO, { json: { success: true, karte: name } });
    await signIn(page, control);
    await openDetail(page, 101);
    await expect.poll(async () => (await control.requests(INFO)).length).toBe(1);
    // The page drops its map space: the title moves up under the back button.
    await expect
      .poll(async () => (await page.getByRole('heading', { name: 'Hausarzt Dr. Weber' }).boundingBox())?.y)
      .toBeLessThan(120);
    await expect(page.locator('[data-key^="termin-ort-karte"]')).toHaveCount(0);
    await back(page);
    await openDetail(page, 102);
    await back(page);
    // Opening a second appointment within the waiting time asked nothing new. The file was not
    // touched either, because the name is turned down before any range is read.
    expect(await control.requests(INFO)).toHaveLength(1);
    expect(await control.requests(FILE)).toHaveLength(0);

    // One second past the 120 s. The next map may ask again, gets the usual name and is drawn,
    // which makes two questions in all.
    await page.clock.fastForward(121_000);
    await openDetail(page, 101);
    await drawnMap(page);
    expect(await control.requests(INFO)).toHaveLength(2);
  });

test('a file with brotli tiles gives no map and says why on the console', async ({ page, control }) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('[Karte]')) lines.push(m.text());
  });
  // This name has the right form, so the map is given up because of what the file contains and not
  // because of its name.
  await control.script(INFO, { json: { success: true, karte: 'deutschland-20250103.pmtiles' } });
  await signIn(page, control);
  await openDetail(page, 101);
  // On an array, toContain needs one entry equal to the whole text, so a changed wording of the
  // message fails here. Polling reads the array again while the listener is still filling it.
  await expect
    .poll(() => lines)
    .toContain('[Karte] Kartendatei: unsupported compression 3 (only none and gzip)');
  await expect(page.locator('[data-key^="termin-ort-karte"]')).toHaveCount(0);
});

test('a range refused once with 401 is asked again with the renewed token', async ({ page, control }) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  await signIn(page, control);
  // Queued after sign-in and before the detail page opens, so that the map's first range read is
  // the one refused.
  await control.script(FILE, { status: 401, json: { success: false } });
  await openDetail(page, 101);
  await drawnMap(page);
  const ranges = await control.requests(FILE);
  expect(ranges[0]!.headers['range']).toBe('bytes=0-16383');
  expect(ranges[1]!.headers['range']).toBe('bytes=0-16383');
  expect(ranges[1]!.headers['authorization']).not.toBe(ranges[0]!.headers['authorization']);
  // seq orders requests across all paths. Refreshes from before the refused read are dropped, and
  // the first one left must come before the repeated read: with ranges at 40 and 42, a refresh at
  // 41 passes and one at 43 does not.
  const refreshes = (await control.requests('auth/refresh.php')).filter((r) => r.seq > ranges[0]!.seq);
  expect(refreshes.length).toBeGreaterThanOrEqual(1);
  expect(refreshes[0]!.seq).toBeLessThan(ranges[1]!.seq);
});

test('the meeting-point sheet opens with the recorded kind and posts the trimmed text', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  await control.putTermin({
    id: 101,
    extra: {
      braucht_mich: 1,
      treffpunkt_art: 'bahnhof',
      treffpunkt_minuten_vorher: 20,
      treffpunkt_lat: 52.5106,
      treffpunkt_lon: 13.3915,
    },
  });
  await signIn(page, control);
  await openDetail(page, 101);
  await key(page, 'termin-detail').locator('[data-key="treffpunkt-aendern"]').click();
  const sheet = key(page, 'treffpunkt-101');
  await expect(sheet).toBeVisible();
  // The recorded kind "bahnhof" comes up as option 3 already ticked, so sending is possible
  // without choosing again, and the same 3 is posted as nummer below.
  await expect(key(page, 'treffpunkt-option-3')).toHaveAttribute('aria-checked', 'true');
  await expect(key(page, 'treffpunkt-senden')).toBeEnabled();
  await key(page, 'treffpunkt-text').fill('  Gleis 3 ');
  await key(page, 'treffpunkt-senden').click();
  await expect
    .poll(async () => (await control.requests('termin_treffpunkt/mitglied.php')).map((r) => r.body))
    .toContainEqual({ action: 'antworten', termin_id: 101, nummer: 3, text: 'Gleis 3' });
});

test('from 1100 px the map column fills and takes gestures; the card maps do not', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1200, height: 860 });
  await fixClocks(page, control);
  await signIn(page, control);
  const column = page.locator('[data-key^="termin-karte-"]');
  await expect(column.locator('[data-drawn="true"]')).toHaveCount(1);
  // MapLibre sets this class only on maps that accept gestures, so a count of 1 in the column
  // means they are on and 0 in the card means they are off.
  await expect(column.locator('.maplibregl-interactive')).toHaveCount(1);
  const columnBox = await column.boundingBox();
  const map = await column.locator('[data-key^="termin-ort-karte-"]').boundingBox();
  // The column's place keeps 16 px free around the map.
  expect(map?.height).toBeCloseTo(columnBox!.height - 32, 0);
  const cardMap = page.locator('[data-key^="termin-gross-"] [data-key^="termin-ort-karte-"]');
  await expect(cardMap.locator('[data-drawn="true"]')).toHaveCount(1);
  await expect(cardMap).toHaveCSS('height', '164px');
  await expect(cardMap.locator('.maplibregl-interactive')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/karte-breit.png' });
});

test('the map in Arabic lays its labels out right to left', async ({ page, control }) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  await signIn(page, control, { app_locale_v1: 'ar' });
  await openDetail(page, 101);
  await drawnMap(page);
  // MapLibre draws its labels onto a canvas, where text locators cannot read them, so their
  // direction is kept as a picture to look at.
  await page.screenshot({ path: 'test-results/karte-detail-ar.png' });
});
