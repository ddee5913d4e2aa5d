import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { berlinDay, fixClocks } from '../../fixtures/fixedClock';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const LIST = 'termine/my_termine.php';

// The clocks run from a morning: "today" is the same day in the browser, at the stand-in and here.
const dateText = (days: number) => berlinDay(days);
// Runs before each test opens the page, so the day texts computed here and those the browser sends
// agree.
test.beforeEach(({ page, control }) => fixClocks(page, control));

test('the appointments destination loads two years from today by day, and the past tab only by filter', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();

  const headers = key(page, 'termin-tag');
  await expect(headers.first()).toHaveText('Heute');
  await expect(headers.nth(1)).toContainText('Morgen · ');
  await expect(headers.nth(2)).toHaveText(/^[A-ZÄÖÜ]/);
  // The same path is also asked without a range, so only requests with a "from" are looked at.
  const upcoming = (await control.requests(LIST)).filter((r) => r.query['from'] !== undefined);
  // One matching request is enough. The range is counted in days: 0 is today, and 730 is 2 × 365.
  expect(
    upcoming.some(
      (r) =>
        r.query['filter'] === 'upcoming' &&
        r.query['from'] === dateText(0) &&
        r.query['to'] === dateText(730),
    ),
  ).toBe(true);

  // Switching the tab must not ask the consent questions again; the count is compared at the end,
  // once the past list is drawn.
  const before = (await control.requests('termin_zustimmung/mitglied.php')).length;
  await key(page, 'termine-tab-past').click();
  await expect(key(page, 'termine-tab-past')).toHaveAttribute('data-selected', 'true');
  // The tab can show as selected before its request is recorded, hence the poll. It also
  // guarantees that the list checked with every() below is not empty, since every() is true for an
  // empty one.
  await expect
    .poll(async () => (await control.requests(LIST)).some((r) => r.query['filter'] === 'past'))
    .toBe(true);
  const past = (await control.requests(LIST)).filter((r) => r.query['filter'] === 'past');
  expect(past.every((r) => r.query['from'] === undefined && r.query['to'] === undefined)).toBe(true);
  await expect(key(page, 'termin-tag').first()).toBeVisible();
  expect((await control.requests('termin_zustimmung/mitglied.php')).length).toBe(before);
});

// The two failures differ in kind: the first has an error status and a body that is not JSON, the
// second is readable JSON that reports the failure in a field.
for (const [name, reply] of [
  ['an HTML 500', { status: 500, raw: '<html>Fehler</html>', contentType: 'text/html', times: 0 }],
  ['success false', { json: { success: false }, times: 0 }],
] as const) {
  test(`a first load answered with ${name} shows the error and the refresh button, not "no appointments"`, async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    await openWelcome(page, control.url);
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await control.script(LIST, reply);
    await key(page, 'start-ziel-termine').click();
    await expect(key(page, 'termine-fehler')).toBeVisible();
    await expect(key(page, 'termine-erneut')).toBeVisible();
    // An empty list and a failed load must not look alike: the member would otherwise believe
    // there are no appointments.
    await expect(key(page, 'termine-leer')).toHaveCount(0);
  });
}

test('declining from the card posts the bare decline, says so and reloads the list', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  // An unanswered invitation, so that the card offers the decline button.
  await control.putTermin({ id: 110, response: 'pending' });
  await key(page, 'start-ziel-termine').click();
  const decline = key(page, 'termin-110-absagen').first();
  await expect(decline).toBeVisible();
  // Taken before the click, so that the growth polled for below can only come from a load after
  // it.
  const loads = (await control.requests(LIST)).length;
  await decline.click();
  await expect(page.getByText('Termin abgelehnt')).toBeVisible();
  const [body] = (await control.requests('termine/respond.php')).map((r) => r.body);
  // toEqual allows no further field, so a reason or comment sent along would fail here.
  expect(body).toEqual({ termin_id: 110, response: 'declined', participant_user_id: 7002 });
  await expect.poll(async () => (await control.requests(LIST)).length).toBeGreaterThan(loads);
});

// The HTML page is replaced by a general sentence, while the message of a JSON refusal is shown
// word for word after "Fehler: ".
for (const [name, reply, shown] of [
  [
    'an HTML error page',
    { status: 502, raw: '<html>Bad Gateway</html>', contentType: 'text/html' },
    'Serverfehler. Bitte versuchen Sie es später erneut.',
  ],
  [
    'a refusal with its reason',
    { status: 409, json: { success: false, message: 'Termin ist schon vorbei' } },
    'Fehler: Termin ist schon vorbei',
  ],
] as const) {
  test(`a decline answered with ${name} names what failed`, async ({ page, control }) => {
    test.setTimeout(90_000);
    await openWelcome(page, control.url);
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await control.putTermin({ id: 110, response: 'pending' });
    await control.script('termine/respond.php', reply);
    await key(page, 'start-ziel-termine').click();
    await key(page, 'termin-110-absagen').first().click();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    await expect(page.getByText('Termin abgelehnt')).toHaveCount(0);
  });
}
