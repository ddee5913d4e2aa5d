/*
 * These tests open today's appointment 103 and go through the on-the-way box: sharing the
 * location, stopping, arriving, being refused and only saying so without sharing. openOnTheWay
 * brings the page to the open box, share goes on from there until the minutes are shown, and
 * actions returns the bodies sent so far in their order. The browser's position and its clock are
 * set by the test, so that each further position goes out when the test wants it. The last two
 * tests add the route guidance of another appointment and parts of the page that fail to load.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key } from './alleinControl';

// The job centre appointment (103) is today; the association asks whether the member is on the way.
// The member shares the location from the Brandenburg Gate; the appointment's place is at Alexanderplatz.

const UNTERWEGS = 'termin_anreise/unterwegs.php';
/**
 * The two points are about 2.5 km apart (0.6 km north, 2.4 km east), so the first position is far
 * from an arrival and the second is one.
 */
const HERE = { latitude: 52.5163, longitude: 13.3777 };
const THERE = { latitude: 52.5218, longitude: 13.413 };

// The browser's own permission is granted beforehand, so no browser prompt comes up; the app's
// consent question still does.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

async function openOnTheWay(page: Page, c: StandInControl) {
  // The clocks come first: the page must already start with the fixed time for 103 to be today.
  await fixClocks(page, c);
  await openWelcome(page, c.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  // The same appointment is drawn as a large or a small card, so either key is accepted.
  await page
    .locator('[data-key="termin-gross-103-null"], [data-key="termin-klein-103-null"]')
    .locator('button')
    .first()
    .click();
  const box = key(page, 'unterwegs-ich-103-null');
  await expect(box.locator('[data-key="unterwegs-ich-offen"]')).toBeVisible();
  return box;
}

const actions = async (c: StandInControl) =>
  (await c.requests(UNTERWEGS)).map((r) => r.body as Record<string, unknown>);

/**
 * The first option does not share yet, it opens the consent question. Waiting for the minutes
 * means the first position has been taken before a test goes on.
 */
async function share(page: Page, c: StandInControl) {
  const box = await openOnTheWay(page, c);
  await box.locator('[data-key="unterwegs-ich-1"]').click();
  await key(page, 'unterwegs-ich-erlauben').click();
  await expect(box.locator('[data-key="unterwegs-ich-min"]')).toBeVisible();
  return box;
}

test('sharing sends the start and the position at once and shows the minutes; stopping, then "later", answers', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const box = await share(page, control);
  // Only the form is checked, since the number depends on the estimated journey.
  await expect(box.locator('[data-key="unterwegs-ich-min"]')).toHaveText(/Sie sind in ca\. \d+ Min\. da/);
  const sent = await actions(control);
  // Only the first two are compared, as more positions may follow. The start with its consent has
  // to come before any position.
  expect(sent.slice(0, 2)).toEqual([
    { action: 'start', termin_id: 103, freigabe: true },
    { action: 'position', termin_id: 103, lat: HERE.latitude, lon: HERE.longitude },
  ]);

  await box.locator('[data-key="unterwegs-ich-stop"]').click();
  await expect(box.locator('[data-key="unterwegs-ich-gesagt"]')).toHaveText(
    'Sie haben gesagt: Ich bin unterwegs.',
  );
  // After stopping, the box shows the last answer; the options come back only through the change
  // button.
  await box.locator('[data-key="unterwegs-ich-aendern"]').click();
  await box.locator('[data-key="unterwegs-ich-2"]').click();
  await expect(box.locator('[data-key="unterwegs-ich-gesagt"]')).toHaveText(
    'Sie haben gesagt: Ich komme später.',
  );
  // The text can change before the requests are recorded, so the last two actions are polled for.
  await expect
    .poll(async () => (await actions(control)).map((b) => b['action']).slice(-2))
    .toEqual(['stop', 'antworten']);
  expect((await actions(control)).at(-1)).toEqual({ action: 'antworten', termin_id: 103, nummer: 2 });
});

test('at the place the sharing ends without "stop" and shows the arrival', async ({
  page,
  control,
  context,
}) => {
  test.setTimeout(90_000);
  const box = await share(page, control);
  // The place changes before the clock moves on; the other way round the next position would still
  // be the old one.
  await context.setGeolocation(THERE);
  await page.clock.fastForward(15_000);
  await expect(box.locator('[data-key="unterwegs-ich-da"]')).toBeVisible();
  const sent = await actions(control);
  expect(sent.at(-1)).toMatchObject({ action: 'position', lat: THERE.latitude, lon: THERE.longitude });
  // The arriving position ends the sharing, so a separate "stop" would be one request too many.
  expect(sent.map((b) => b['action'])).not.toContain('stop');
});

test('a refused position ends the sharing without "stop"', async ({ page, control }) => {
  test.setTimeout(90_000);
  const box = await share(page, control);
  // Set only after share, so that the start and the first position went through and the refusal
  // meets the next position.
  await control.script(UNTERWEGS, { status: 410, json: { success: false, message: 'vorbei' } });
  await page.clock.fastForward(15_000);
  await expect(box.locator('[data-key="unterwegs-ich-teilt"]')).toHaveCount(0);
  // Three in all: the start, the first position and the refused one. A "stop" or a repeated
  // position would make it more.
  await expect.poll(async () => (await actions(control)).length).toBe(3);
  expect((await actions(control)).map((b) => b['action'])).toEqual(['start', 'position', 'position']);
});

test('dismissing the consent question sends nothing, and the next press asks again', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const box = await openOnTheWay(page, control);
  await box.locator('[data-key="unterwegs-ich-1"]').click();
  await expect(key(page, 'unterwegs-ich-erlaubnis')).toBeVisible();
  // Closing the question is not an answer. That nothing was sent shows at the end, where the list
  // of the whole test holds a single entry.
  await page.keyboard.press('Escape');
  await expect(key(page, 'unterwegs-ich-erlaubnis')).toHaveCount(0);
  await box.locator('[data-key="unterwegs-ich-1"]').click();
  await expect(key(page, 'unterwegs-ich-erlaubnis')).toBeVisible();
  await key(page, 'unterwegs-ich-nur-sagen').click();
  await expect(box.locator('[data-key="unterwegs-ich-zeigen"]')).toBeVisible();
  // The answer without sharing uses the same "start" action; only freigabe tells the two apart,
  // and no position follows.
  expect(await actions(control)).toEqual([{ action: 'start', termin_id: 103, freigabe: false }]);
});

test('from the start: the walk to the check-up with guidance, then on the way to the job centre with the location shared', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await fixClocks(page, control);
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  const card = (k: string) =>
    page.locator(`[data-key="termin-gross-${k}"], [data-key="termin-klein-${k}"]`).locator('button').first();
  await card('104-7001').click();
  const route = key(page, 'anreise-104-7001');
  // Six steps before a choice is made, two by car and six again on foot: the steps must be
  // replaced, not added to the earlier ones.
  await expect(route.locator('[data-key="anreise-schritt"]')).toHaveCount(6);
  await route.locator('[data-key="anreise-art-auto"]').click();
  await expect(route.locator('[data-key="anreise-schritt"]')).toHaveCount(2);
  await route.locator('[data-key="anreise-art-fuss"]').click();
  await expect(route.locator('[data-key="anreise-schritt"]')).toHaveCount(6);
  await route.locator('[data-key="ghidare-start"]').click();
  await expect(route.locator('[data-key="ghidare-text"]')).toHaveText(
    'Auf dem Pariser Platz nach Osten gehen',
  );
  await route.locator('[data-key="ghidare-stop"]').click();
  await expect(route.locator('[data-key="ghidare-band"]')).toHaveCount(0);

  const back = key(page, 'termin-zurueck');
  // isVisible answers at once without waiting, so the click is left out in a layout that shows no
  // back button.
  if (await back.isVisible()) await back.click();
  await card('103-null').click();
  const box = key(page, 'unterwegs-ich-103-null');
  await box.locator('[data-key="unterwegs-ich-1"]').click();
  await key(page, 'unterwegs-ich-erlauben').click();
  await expect(box.locator('[data-key="unterwegs-ich-min"]')).toBeVisible();
  // Until a position is recorded at(0) gives undefined, which keeps the poll going.
  await expect
    .poll(async () => (await actions(control)).filter((b) => b['action'] === 'position').at(0))
    .toEqual({ action: 'position', termin_id: 103, lat: HERE.latitude, lon: HERE.longitude });
});

test('online, a detail whose on-the-way box and map cannot be fetched says so in their places, and the retry shows them', async ({
  page,
  control,
}) => {
  // Matches the built scripts of the box and the map whatever their hash, for example
  // /assets/TerminOrtKarte-a1B2.js. The route is set before the page opens, so that no early load
  // gets them.
  const blocked = /\/assets\/(UnterwegsIchKasten|TerminOrtKarte)-[\w-]+\.js$/;
  await page.route(blocked, (route) => route.abort('failed'));
  await fixClocks(page, control);
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  await page
    .locator('[data-key="termin-gross-103-null"], [data-key="termin-klein-103-null"]')
    .locator('button')
    .first()
    .click();
  const boxFailed = key(page, 'unterwegs-fehler-103-null');
  await expect(boxFailed).toContainText('Fehler beim Laden');
  await expect(key(page, 'karte-fehler-103-null')).toContainText('Fehler beim Laden');

  // The block has to go first, or the retry would be aborted like the first load.
  await page.unroute(blocked);
  await boxFailed.locator('[data-key="unterwegs-fehler-103-null-erneut"]').click();
  await expect(key(page, 'unterwegs-ich-103-null').locator('[data-key="unterwegs-ich-offen"]')).toBeVisible();
});
