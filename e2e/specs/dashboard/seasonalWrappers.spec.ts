/*
 * Checks the seasonal decoration around the welcome hub and the dashboard for chosen dates. A
 * table of dates drives one test each for the hub's tiles, with a summer date as the case without
 * decoration. The April and December tests go on through the sign-in and look at the layer or
 * frame around the dashboard. The clock is set before the page opens in each of them, because the
 * date picks the decoration.
 */
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

/**
 * Gives the selector as text, not a locator, so that two of them can be joined into a parent and
 * child selector below.
 */
const key = (k: string) => `[data-key="${k}"]`;

// The welcome hub's four tiles by month: the symbol each wears and the trim of the become-member tile.
const kinds = ['mitglied', 'anmelden', 'problem', 'notfall'];
/**
 * Each row holds the test's name, the moment, the prefix of the symbols' keys and the key of the
 * trim; null in both means no decoration. 31 January and 1 February stand on either side of a
 * month's change.
 */
const hubByMonth: [string, string, string | null, string | null][] = [
  ['31 January', '2026-01-31T12:00:00+01:00', 'neujahr', 'neujahr-geschenk'],
  ['1 February', '2026-02-01T12:00:00+01:00', 'liebe', 'liebe-spitze'],
  ['1 December', '2026-12-01T12:00:00+01:00', 'craciun', 'craciun-geschenk'],
  ['15 June', '2026-06-15T12:00:00+02:00', null, null],
];

for (const [name, time, season, trim] of hubByMonth) {
  test(`on ${name} the welcome hub's tiles wear the month's symbols and trim`, async ({ page, standIn }) => {
    await page.clock.install({ time: new Date(time) });
    await openWelcome(page, standIn.url);
    const become = page.locator(key('willkommen-mitglied-werden'));
    await expect(become).toBeVisible();
    // The June row ends here: no key of the three seasons may be present, and the tile keeps its
    // plain icon. The tile was seen visible above, so the zero count isn't read from an empty
    // page.
    if (season === null || trim === null) {
      await expect(
        page.locator('[data-key^="craciun-"], [data-key^="liebe-"], [data-key^="neujahr-"]'),
      ).toHaveCount(0);
      await expect(become.locator('[data-icon="personAdd"]')).toHaveCount(1);
      return;
    }
    // For January this looks for neujahr-symbol-mitglied, neujahr-symbol-anmelden and so on, each
    // exactly once.
    for (const kind of kinds) await expect(page.locator(key(`${season}-symbol-${kind}`))).toHaveCount(1);
    await expect(page.locator(key(trim))).toHaveCount(1);
    // Only December keeps the icon under its painting.
    await expect(become.locator('[data-icon="personAdd"]')).toHaveCount(season === 'craciun' ? 1 : 0);
  });
}

test('in April the welcome page and the dashboard wear the April layer in front, and taps go through it', async ({
  page,
  standIn,
}) => {
  await page.clock.install({ time: new Date('2026-04-14T12:00:00+02:00') });
  await openWelcome(page, standIn.url, greetedThisYear());
  const welcomeLayer = page.locator(`${key('saison-april')} > ${key('saison-april-ebene')}`);
  await expect(welcomeLayer).toHaveCSS('z-index', '1');
  await expect(page.locator(key('saison-april'))).toHaveCSS('overflow', 'hidden');
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);

  const dashLayer = page.locator(`${key('mitglied-dash')} ${key('saison-april-ebene')}`);
  await expect(dashLayer).toHaveCSS('z-index', '1');
  await expect(dashLayer).toHaveCSS('pointer-events', 'none');
  await expect(dashLayer).toHaveAttribute('aria-hidden', 'true');
  // The layer covers the whole dashboard; the destination under it still takes the tap.
  const termine = page.locator(key('start-ziel-termine'));
  // The box is in viewport coordinates, as elementFromPoint expects. A tile at x 100 and 60 wide
  // is probed at x 130. The hit may be an icon or label inside the tile, so closest climbs up to
  // the tile itself.
  const box = (await termine.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-key="start-ziel-termine"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  // Playwright clicks only where the target itself would receive the pointer, so a layer that
  // caught taps would make this time out.
  await termine.click();
  await expect(termine).toHaveAttribute('aria-current', 'page');
});

test('in December the dashboard body stands in the seasonal frame and has no April layer', async ({
  page,
  standIn,
}) => {
  await page.clock.install({ time: new Date('2026-12-01T12:00:00+01:00') });
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator(`${key('mitglied-dash')} > ${key('saison-rahmen')}`)).toHaveCount(1);
  await expect(page.locator(key('saison-april-ebene'))).toHaveCount(0);
});
