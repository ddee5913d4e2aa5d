import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The app opened from a task link before the member is signed in: the link waits for the dashboard.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';

/**
 * The whole link is encoded because it has a query of its own. Left plain, its "&id=211" would end
 * the link parameter and become a parameter of the page's address.
 */
function taskLink(typ: string, id: number): string {
  return encodeURIComponent(`talvora-mitglied://aufgabe?typ=${typ}&id=${id}`);
}

const cases = [
  {
    name: 'a task of its own form client',
    typ: 'bussgeld',
    id: 211,
    page: 'bg-seite',
    screen: null,
  },
  { name: 'a task of the task API', typ: 'taxi_fahrt', id: 103, page: 'taxi-seite', screen: null },
];

for (const { name, typ, id, page: pageKey, screen } of cases) {
  test(`a link to ${name} opens that task after the sign-in`, async ({ page, standIn }) => {
    await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
    await page.goto(`${standIn.url}/?link=${taskLink(typ, id)}`);
    await signInWith(page, 'm', '12345');
    const shown = page.locator(`${top} [data-key="${pageKey}"]`);
    // The id is compared as well as the page, so a different task of the same type doesn't pass.
    await expect(shown).toHaveAttribute('data-aufgabe-id', String(id));
    if (screen !== null) await expect(shown).toHaveAttribute('data-screen', screen);
  });
}

test('a task link is taken once: a reload of the page opens the dashboard alone', async ({
  page,
  standIn,
  control,
}) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(`${standIn.url}/?link=${taskLink('bussgeld', 211)}`);
  await signInWith(page, 'm', '12345');
  await expect(page.locator(`${top} [data-key="bg-seite"]`)).toHaveAttribute('data-aufgabe-id', '211');
  // The app has taken the link out of the address by now, so the reload below starts without it.
  expect(new URL(page.url()).searchParams.has('link')).toBe(false);
  // Counts only the requests that fetch task 211 itself; other actions on the same path, such as
  // loading a list, don't matter here.
  const linkFetches = async () =>
    (await control.requests('bussgeld/mitglied.php')).filter((r) => {
      const b = r.body as { id?: number; action?: string };
      return b.id === 211 && b.action === 'get';
    }).length;
  // The number is compared before and after the reload instead of with a fixed value, so it
  // doesn't matter how often the first opening fetched the task.
  const before = await linkFetches();
  await page.reload();
  // The start's own questions come again; the link is not taken a second time.
  await putOffStartQuestions(page);
  await expect(page.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
  expect(await linkFetches()).toBe(before);
});

test("a link to another member's task shows nothing of it", async ({ page, standIn, control }) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(`${standIn.url}/?link=${taskLink('krankmeldung_au', 901)}`);
  await signInWith(page, 'm', '12345');
  await expect(page.locator(`${top} [data-key="aufgaben-liste"]`)).toBeVisible();
  const asked = (await control.requests('mitglied_aufgabe/member.php')).map((r) => r.body);
  // The app did ask for task 901, so its absence from the page isn't due to a link that was simply
  // ignored.
  expect(asked).toContainEqual(expect.objectContaining({ action: 'get', id: 901 }));
  await expect(page.locator('[data-aufgabe-id="901"]')).toHaveCount(0);
});

test('a link another tab hands over while the dashboard is shown opens its task', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  // A BroadcastChannel reaches only pages of the same origin and never the channel object that
  // posts. The second tab therefore opens a page of the same server in the same browser context.
  const other = await page.context().newPage();
  await other.goto(`${standIn.url}/seiten/`);
  // The link travels as a message and not inside an address, so it is passed on without encoding.
  await other.evaluate((link) => {
    const channel = new BroadcastChannel('talvora-mitglied-links');
    channel.postMessage(link);
    channel.close();
  }, 'talvora-mitglied://aufgabe?typ=bussgeld&id=211');
  const shown = page.locator(`${top} [data-key="bg-seite"]`);
  await expect(shown).toHaveAttribute('data-aufgabe-id', '211');
});
