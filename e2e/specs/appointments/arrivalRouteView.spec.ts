/*
 * Checks the block on an appointment's page that takes the way of travel, loads the route for it
 * and guides the member along the walk. A helper goes from the welcome page to the opened
 * appointment; the tests then tap in the block and compare what it shows with the requests for the
 * choice and for the route. The browser's position feeds both the route request and the guidance,
 * so moving it moves the guidance on. Clocks and scripted answers have to be set before the page
 * opens, because today's route is asked for without a tap.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key } from './alleinControl';

// The arrival block on an appointment's page, with the member's position in Berlin. The school check-up
// (104) is today for Lena (7001), the family doctor (101) tomorrow with the travel question still open,
// the job centre (103) a pickup.

const WEG = 'termin_anreise/weg.php';
/**
 * Carries the choice under different actions: 'waehlen' changes one already made, 'antworten'
 * answers a question still open.
 */
const WAHL = 'termin_anreise/wahl.php';
/**
 * Serves as the granted position and as the expected lat and lon, so the two cannot drift apart.
 */
const HERE = { latitude: 52.5163, longitude: 13.3777 };

// Holds for the whole file; the last group replaces the position and keeps the permission.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * The card is named by appointment and participant, such as 104-7001, or 101-null without a
 * participant. Returns right after the tap, so callers wait for the block themselves.
 */
async function openAppointment(
  page: Page,
  c: StandInControl,
  card: string,
  scripted: () => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  // Whether 104 counts as today depends on the time, and with it whether a route is loaded on
  // opening.
  await fixClocks(page, c);
  // Runs before the page opens, so that a scripted answer is ready for the first route request.
  await scripted();
  await openWelcome(page, c.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  await page
    .locator(`[data-key="termin-gross-${card}"], [data-key="termin-klein-${card}"]`)
    .locator('button')
    .first()
    .click();
}

const bodies = async (c: StandInControl, path: string) =>
  (await c.requests(path)).map((r) => r.body as Record<string, unknown>);

test('choosing on foot sends the choice and shows the walk: six steps, then all seven; guidance runs to the goal', async ({
  page,
  control,
  context,
}) => {
  test.setTimeout(120_000);
  await openAppointment(page, control, '104-7001');
  const box = key(page, 'anreise-104-7001');
  // The walk has seven steps; the list starts with six and a button for the rest, which goes away
  // once it is used.
  await expect(box.locator('[data-key="anreise-schritt"]')).toHaveCount(6);
  // The walk is already shown on opening, so another mode is chosen first to make the tap on foot
  // a real change.
  await box.locator('[data-key="anreise-art-oepnv"]').click();
  await expect(box.locator('[data-key="anreise-abschnitt"]')).toHaveCount(3);
  await box.locator('[data-key="anreise-art-fuss"]').click();
  await expect(box.locator('[data-key="anreise-schritt"]')).toHaveCount(6);
  await expect
    .poll(() => bodies(control, WAHL))
    .toContainEqual({
      action: 'waehlen',
      termin_id: 104,
      art: 'wie',
      nummer: 2,
      participant_user_id: 7001,
    });
  expect(await bodies(control, WEG)).toContainEqual({
    termin_id: 104,
    art: 'fuss',
    lat: HERE.latitude,
    lon: HERE.longitude,
    participant_user_id: 7001,
  });
  await expect(box.locator('[data-key="anreise-navigation"]')).toBeVisible();
  await box.locator('[data-key="anreise-alle"]').click();
  await expect(box.locator('[data-key="anreise-schritt"]')).toHaveCount(7);
  await expect(box.locator('[data-key="anreise-alle"]')).toHaveCount(0);

  await box.locator('[data-key="ghidare-start"]').click();
  const band = box.locator('[data-key="ghidare-band"]');
  await expect(band.locator('[data-key="ghidare-text"]')).toHaveText(
    'Auf dem Pariser Platz nach Osten gehen',
  );
  // Along Unter den Linden to the fourth turn, then to the goal.
  await context.setGeolocation({ latitude: 52.5186, longitude: 13.4013 });
  // One move of the position leads from the first instruction to this one: the guidance goes by
  // where the member is and does not count a step per update.
  await expect(band.locator('[data-key="ghidare-text"]')).toHaveText('Rechts auf die Spandauer Straße');
  await context.setGeolocation({ latitude: 52.5219, longitude: 13.4132 });
  await expect(band.locator('[data-key="ghidare-text"]')).toHaveText('Sie sind angekommen.');
  // Arriving does not close the band; it stays until it is stopped, and then the start button is
  // back.
  await band.locator('[data-key="ghidare-stop"]').click();
  await expect(band).toHaveCount(0);
  await expect(box.locator('[data-key="ghidare-start"]')).toBeVisible();
});

test('the public-transport route shows each leg with its line, direction, times and platform', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await openAppointment(page, control, '104-7001');
  const box = key(page, 'anreise-104-7001');
  await expect(box.locator('[data-key="anreise-schritt"]')).toHaveCount(6);
  // With guidance following the position, a route still comes from where the member is.
  await box.locator('[data-key="ghidare-start"]').click();
  await expect(box.locator('[data-key="ghidare-band"]')).toBeVisible();
  await box.locator('[data-key="anreise-art-oepnv"]').click();
  const legs = box.locator('[data-key="anreise-abschnitt"]');
  await expect(legs).toHaveCount(3);
  await expect(legs.nth(0)).toContainText('100 Richtung S+U Alexanderplatz');
  // The times may differ from run to run, so their form is checked and not their value: "08:05
  // Brandenburger Tor, Gleis B" fits.
  await expect(legs.nth(0)).toContainText(/\d\d:\d\d Brandenburger Tor, Gleis B/);
  await expect(legs.nth(1)).toContainText('3 Min. zu Fuß bis Hauptbahnhof Gleis 16');
  await expect(legs.nth(2)).toContainText('S5 Richtung Strausberg Nord');
  await expect(legs.nth(2)).toContainText(/\d\d:\d\d Alexanderplatz, Gleis 2/);
  // The navigation button was there for the walk and is not offered for public transport.
  await expect(box.locator('[data-key="anreise-navigation"]')).toHaveCount(0);
  // The walk loaded on opening has its own earlier request, so the last one belongs to this tap.
  expect((await bodies(control, WEG)).at(-1)).toEqual({
    termin_id: 104,
    art: 'oepnv',
    lat: HERE.latitude,
    lon: HERE.longitude,
    participant_user_id: 7001,
  });
});

test('of two quick taps only the second route is shown, although the first answer comes last', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await openAppointment(page, control, '104-7001');
  const box = key(page, 'anreise-104-7001');
  await expect(box.locator('[data-key="anreise-schritt"]')).toHaveCount(6);
  // The delay meets the first tap's request, so its answer comes after the one for the car.
  await control.script(WEG, { delayMs: 2500 });
  // The wait starts before the tap, so the response cannot be missed. Both routes come from the
  // same address, and art in the request body tells them apart.
  const late = page.waitForResponse(
    (r) => r.url().endsWith(WEG) && (r.request().postDataJSON() as { art?: string }).art === 'oepnv',
  );
  await box.locator('[data-key="anreise-art-oepnv"]').click();
  await box.locator('[data-key="anreise-art-auto"]').click();
  await expect(box.locator('[data-key="anreise-schritt"]').first()).toContainText('Geradeaus fahren');
  await late;
  // Checked again after the late answer, the moment at which an outdated route could replace the
  // one shown.
  await expect(box.locator('[data-key="anreise-art-auto"]')).toHaveAttribute('aria-checked', 'true');
  await expect(box.locator('[data-key="anreise-schritt"]').first()).toContainText('Geradeaus fahren');
  await expect(box.locator('[data-key="anreise-abschnitt"]')).toHaveCount(0);
});

test('tomorrow the chips come without a route; a tap answers the open question and shows no guidance', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await openAppointment(page, control, '101-null');
  const box = key(page, 'anreise-101-null');
  await expect(box.locator('[data-key="anreise-art-fuss"]')).toBeVisible();
  // Once the choice has been asked for, the block has begun its work, and an empty list of route
  // requests means something.
  await expect.poll(async () => (await bodies(control, WAHL)).length).toBeGreaterThanOrEqual(1);
  expect(await bodies(control, WEG)).toEqual([]);
  await box.locator('[data-key="anreise-art-fuss"]').click();
  await expect(box.locator('[data-key="anreise-schritt"]')).toHaveCount(6);
  // The question for 101 is still open, so the tap sends 'antworten' where 104 sent 'waehlen'.
  // Without a participant there is no participant_user_id.
  expect(await bodies(control, WAHL)).toContainEqual({
    action: 'antworten',
    termin_id: 101,
    art: 'wie',
    nummer: 2,
  });
  // The steps are there, but guidance is offered for today's walk and not for tomorrow's.
  await expect(box.locator('[data-key="ghidare-start"]')).toHaveCount(0);
});

test('a pickup shows its row and asks nothing', async ({ page, control }) => {
  test.setTimeout(90_000);
  await openAppointment(page, control, '103-null');
  await expect(key(page, 'anreise-kasten-103-null').locator('[data-key="anreise-abholung"]')).toBeVisible();
  // Searching the body as text finds 103 both as a single termin_id and inside a list of
  // termin_ids.
  expect((await bodies(control, WAHL)).filter((b) => JSON.stringify(b).includes('103'))).toEqual([]);
  expect(await bodies(control, WEG)).toEqual([]);
});

test('a "You are not…" refusal removes the whole block', async ({ page, control }) => {
  test.setTimeout(90_000);
  // Handed over as scripted, because the route is asked for on opening and an answer set
  // afterwards would come too late.
  await openAppointment(page, control, '104-7001', () =>
    control.script(WEG, {
      status: 403,
      json: { success: false, message: 'You are not allowed to see this appointment' },
    }),
  );
  await expect.poll(async () => (await bodies(control, WEG)).length).toBe(1);
  // The outer box stays in the page with nothing in it. An empty element may have no size and so
  // not count as visible, hence the check that it is attached.
  await expect(key(page, 'anreise-kasten-104-7001')).toBeAttached();
  await expect(key(page, 'anreise-kasten-104-7001')).toBeEmpty();
});

test.describe('far outside Germany', () => {
  // The longitude is close to the one used above; latitude 45.0 alone puts the position south of
  // Germany.
  test.use({ geolocation: { latitude: 45.0, longitude: 13.4 } });
  test('the position counts as unknown and the route is asked for without one', async ({ page, control }) => {
    test.setTimeout(90_000);
    await openAppointment(page, control, '104-7001');
    await expect(key(page, 'anreise-104-7001').locator('[data-key="anreise-schritt"]')).toHaveCount(6);
    // Compares the whole list, so an earlier request that did carry the position would fail here.
    expect(await bodies(control, WEG)).toEqual([{ termin_id: 104, art: 'fuss', participant_user_id: 7001 }]);
  });
});
