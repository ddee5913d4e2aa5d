/*
 * Follows a sent route card from the dashboard's dialog to its map page and back to the task
 * queue, and then the whole way from signing in to the appointment's own page. The card is reached
 * in two ways: a helper puts off the start questions and brings the page back to the front, or the
 * data is in place before signing in and the start queue gets there by itself. Scripted answers
 * are set before the tap that needs them. Since dialogs and pages follow one another, the tests
 * check what has left as well as what has come.
 */
import { afterFrames } from '../../fixtures/atRest';
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The route card the association sent for Lena's paediatrician appointment (102, in three days), shown
// once by the dashboard's arrival check; and the whole way from the welcome page through the demo's
// arrival question and route card to the appointment list.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const FRAGE = 'termin_anreise/frage.php';
/**
 * The tests spread this card and change single fields; another gesendet_am makes it a new card, as
 * number and time together mark it as seen.
 */
const KARTE = { termin_id: 102, gesendet_am: '2026-12-27 08:00' };

/**
 * Returns with the route dialog open, so callers can act on it at once. The empty fragen keeps a
 * question from coming first, and card adds or replaces fields of the base card.
 */
async function signInThenRoute(page: Page, c: StandInControl, card: Record<string, unknown> = {}) {
  await openWelcome(page, c.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await c.putAnreise({ fragen: [], wege: [{ ...KARTE, ...card }] });
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect(key(page, 'anreise-weg-fenster')).toBeVisible();
}

const bodies = async (c: StandInControl, action: string) =>
  (await c.requests(FRAGE))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] === action);

test('another mode: the old card stays faded while the new one is computed; a refusal ends the choice', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  // The delay leaves time to check the state in between; an answer at once could end it before the
  // checks had run.
  await signInThenRoute(page, control, { weg_verzoegerung_ms: 1500 });
  const card = key(page, 'anreise-weg-oepnv');
  const rows = card.locator('[data-key="anreise-zeile"]');
  await expect(rows).toHaveCount(3);
  // Only the row at the destination starts with its walk open.
  await expect(rows.nth(2).locator('[data-key="anreise-pfeile"]')).toBeVisible();
  await expect(rows.nth(0).locator('[data-key="anreise-pfeile"]')).toHaveCount(0);
  await expect(rows.nth(1).locator('[data-key="anreise-umsteigen"]')).toHaveText('Umsteigen');

  await key(page, 'anreise-weg-art-fuss').click();
  await expect(key(page, 'anreise-weg-rechnet')).toBeVisible();
  await expect(card).toBeVisible();
  await expect(key(page, 'anreise-weg-bereich')).toHaveCSS('opacity', '0.35');
  await expect(key(page, 'anreise-weg-art-fuss').getByRole('progressbar')).toBeVisible();
  // While one mode is computed another cannot be chosen, so two answers cannot overtake each
  // other.
  await expect(key(page, 'anreise-weg-art-auto')).toBeDisabled();
  const fuss = key(page, 'anreise-weg-fuss');
  await expect(fuss).toBeVisible();
  // The old card leaves once the new one is there, so the dialog is not empty in between.
  await expect(card).toHaveCount(0);
  await expect(key(page, 'anreise-weg-rechnet')).toHaveCount(0);
  // The sent card was fetched with the same action, so the list holds more than this request; wie
  // names the mode tapped.
  expect(await bodies(control, 'weg')).toContainEqual({ action: 'weg', termin_id: 102, wie: 'fuss' });
  await expect(fuss.locator('[data-key="anreise-pfeil-symbol"] svg').first()).toHaveAttribute(
    'data-icon',
    'straight',
  );

  // The server no longer offers the choice: the tiles stay disabled, the card shown stays.
  await control.script(FRAGE, { status: 404, json: { success: false } });
  await key(page, 'anreise-weg-art-auto').click();
  await expect(key(page, 'anreise-weg-art-oepnv')).toBeDisabled();
  await expect(key(page, 'anreise-weg-art-auto')).toBeDisabled();
  await expect(fuss).toBeVisible();
  // The 404 ends the choice without an error row, unlike the failed lookup in the next test, which
  // does show it.
  await expect(key(page, 'anreise-weg-fehler')).toHaveCount(0);
});

test('the map button opens the arrival map page with the route block; an appointment not found keeps the dialog', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  // The card names a day the appointment is not on: the lookup finds nothing.
  await signInThenRoute(page, control, { termin_date: '2027-06-01T10:00:00' });
  await key(page, 'anreise-weg-karte').click();
  await expect(key(page, 'anreise-weg-fehler')).toBeVisible();
  await expect(key(page, 'anreise-weg-fenster')).toBeVisible();
  // The card's termin_date narrows the lookup to one day: from and to are both 2027-06-01, and 102
  // is not found there.
  await expect
    .poll(async () => (await control.requests('termine/my_termine.php')).at(-1)?.query)
    .toMatchObject({ filter: 'upcoming', from: '2027-06-01', to: '2027-06-01' });
  await key(page, 'anreise-weg-schliessen').click();

  // The first card was shown and closed, so the same one would stay away. The time changed from
  // 08:00 to 10:00 makes it a new card, and without the other termin_date the appointment is
  // found.
  await control.putAnreise({ wege: [{ ...KARTE, gesendet_am: '2026-12-27 10:00' }] });
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await key(page, 'anreise-weg-karte').click();
  const seite = key(page, 'anreise-karte-seite');
  await expect(seite).toBeVisible();
  await expect(key(page, 'anreise-weg-fenster')).toHaveCount(0);
  await expect(seite.locator('[data-key="anreise-karte"]')).toBeAttached();
  // The block's key joins the appointment's number and the participant's, here 102 and 7001.
  await expect(seite.locator('[data-key="anreise-102-7001"] [data-key="anreise-art-oepnv"]')).toBeVisible();
  await key(page, 'anreise-karte-zurueck').click();
  await expect(seite).toHaveCount(0);
});

test('with tasks queued behind the route card, its map page stays in front until it is closed; then the queue goes on', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  // Put in place before signing in, so the start queue itself comes to the card and no hiding and
  // showing is needed.
  await control.putAnreise({ fragen: [], wege: [KARTE] });
  // With these lists empty, no question from them can come before the route card.
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  // Installed before the page loads, so that its timers can be moved on later. Time still flows
  // after this, and signing in goes on as usual.
  await page.clock.install();
  await openWelcome(page, control.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'anreise-weg-fenster')).toBeVisible({ timeout: 20_000 });
  await key(page, 'anreise-weg-karte').click();
  // Pages further back stay in the document with hidden set. The locator is looked up anew at each
  // use, so it means whichever page is in front at that moment.
  const top = page.locator('.route:not([hidden])');
  await expect(top).toHaveAttribute('data-route', '/anreise-karte');
  // The queue's next screen came within half a second before; three times that on the page's clock
  // shows it stays away.
  await page.clock.runFor(1_500);
  // The timers have run by now, but a screen they opened might not be drawn yet; without this wait
  // the checks could pass too early.
  await afterFrames(page);
  await expect(top).toHaveAttribute('data-route', '/anreise-karte');
  await expect(top.locator('[data-key="anreise-karte-seite"]')).toBeVisible();
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);

  await key(page, 'anreise-karte-zurueck').click();
  await expect(key(page, 'anreise-karte-seite')).toHaveCount(0);
  // Behind the card the demo member's tasks wait: the queue now opens the first of them.
  await expect(
    top.locator('[data-key="platzhalter-unveraendert"], [data-key$="-schliessen"]').first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(top).not.toHaveAttribute('data-route', '');
});

test('from the welcome page: the demo arrival question answered, its route card next, then the appointment with its choice, its map and its meeting-point sheet', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await control.putAnreise({ demo: true });
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  // Support asks the member to meet; the meeting point's place gives the map its second marker.
  await control.putTermin({
    id: 101,
    extra: {
      braucht_mich: 1,
      treffpunkt_minuten_vorher: 20,
      treffpunkt_lat: 52.5106,
      treffpunkt_lon: 13.3915,
    },
  });
  // Listening starts before the first page opens, so requests made while signing in count too.
  // Addresses with blob: and data: load nothing over the network and are left out.
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(control.url) && !url.startsWith('blob:') && !url.startsWith('data:'))
      foreign.push(url);
  });
  await openWelcome(page, control.url, greetedThisYear());
  await signInWith(page, 'm', '12345');

  const frage = key(page, 'anreise-frage-fenster');
  await expect(frage.locator('[data-key="anreise-frage-101"]')).toBeVisible({ timeout: 20_000 });
  await expect(frage).toContainText('Hausarzt Dr. Weber');
  // Both answers are found again further down: the way on foot as the checked chip of the
  // appointment, and the stop as option 4 of the meeting-point sheet.
  await key(page, 'anreise-tp-haltestelle').click();
  await key(page, 'anreise-wie-fuss').click();
  await expect(key(page, 'anreise-danke')).toBeVisible();
  // After the thanks the dialog closes by itself and the sent route follows.
  const weg = key(page, 'anreise-weg-fenster');
  await expect(weg).toContainText('Kinderarzt', { timeout: 20_000 });
  await expect(frage).toHaveCount(0);
  await key(page, 'anreise-weg-schliessen').click();
  // This comes after the card, because the question and the card had to arrive through the queue
  // first. What is left of it must be out of the way before the dashboard is used.
  await putOffStartQuestions(page);

  await key(page, 'start-ziel-termine').click();
  // The appointment may stand in the list as a large or a small card, so either key will do. The
  // null is for an appointment without a participant.
  await page
    .locator('[data-key="termin-gross-101-null"], [data-key="termin-klein-101-null"]')
    .locator('button')
    .first()
    .click();
  const box = key(page, 'anreise-101-null');
  // No chip was tapped on this page: the answer given on the dashboard is already the
  // appointment's choice.
  await expect(box.locator('[data-key="anreise-art-fuss"]')).toHaveAttribute('aria-checked', 'true');
  // The appointment's own page is headed by its title, which takes the focus.
  await expect(key(page, 'termin-detail').getByRole('heading', { level: 1 })).toBeFocused();
  const wahl = (await control.requests('termin_anreise/wahl.php')).map((r) => r.body);
  // 'lesen' reads the stored choice and takes a list of numbers, here with 101 alone.
  expect(wahl).toContainEqual({ action: 'lesen', termin_ids: [101] });

  // The appointment's map comes from the stand-in's own map file, read by ranges, nothing from elsewhere.
  const map = key(page, 'termin-ort-karte-101-null');
  await expect(map.locator('[data-drawn="true"]')).toHaveCount(1, { timeout: 20_000 });
  await expect(map.locator('[data-key="karte-marker-place"]')).toContainText('Hausarzt Dr. Weber');
  await expect(map.locator('[data-key="karte-marker-meetingPoint"]')).toBeVisible();
  const ranges = await control.requests('karte/deutschland-20250101.pmtiles');
  expect(ranges.length).toBeGreaterThan(1);
  // A closed range such as "bytes=0-99" fits and an open one such as "bytes=100-" does not. A
  // missing header becomes an empty string and fails too, so a request for the whole file would be
  // noticed.
  expect(ranges.every((r) => /^bytes=\d+-\d+$/.test(r.headers['range'] ?? ''))).toBe(true);
  // Read once the map is drawn, so that its loading is covered as well.
  expect(foreign).toEqual([]);

  // The meeting-point sheet opens on the kind the member gave in the arrival question.
  await key(page, 'termin-detail').locator('[data-key="treffpunkt-aendern"]').click();
  await expect(key(page, 'treffpunkt-101')).toBeVisible();
  await expect(key(page, 'treffpunkt-option-4')).toHaveAttribute('aria-checked', 'true');
});

test('in Arabic the demo arrival question comes in Arabic and is laid out right to left', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await control.putAnreise({ demo: true });
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  // The language is stored before the page opens and stands after the spread, so it wins over a
  // value given there. Here the whole app is in Arabic, not just the question.
  await openWelcome(page, control.url, { ...greetedThisYear(), app_locale_v1: 'ar' });
  await signInWith(page, 'm', '12345');
  const frage = key(page, 'anreise-frage-fenster');
  await expect(frage.locator('[data-key="anreise-frage-101"]')).toBeVisible({ timeout: 20_000 });
  await expect(frage).toContainText('أين نلتقي؟');
  await expect(frage).toHaveAttribute('dir', 'rtl');
  // Finding the Arabic title would not be enough, as a dialog with both languages would pass that
  // check.
  await expect(frage).not.toContainText('Wo treffen wir uns?');
});
