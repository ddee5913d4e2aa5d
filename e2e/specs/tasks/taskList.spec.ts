import { afterRequestsSettle } from '../../fixtures/requestsSettled';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';
import { openTasks, top } from './tasksPage';

test.describe.configure({ timeout: 120_000 });

/**
 * The fifteen endpoints that make up one load of the list. Order matters to the tests below: the
 * first entry gets its own kind of failure, and slice(0, 8) picks the ones that drop. A new
 * endpoint also changes the literal 15 and 14 further down.
 */
const LIST_PATHS = [
  'mitglied_aufgabe/member.php',
  'ergo_anfrage/mitglied.php',
  'rad_anfrage/mitglied.php',
  'hm_folge/mitglied.php',
  'hm_anfrage/mitglied.php',
  'terminwunsch/mitglied.php',
  'fa_anfrage/mitglied.php',
  'folgetermin/mitglied.php',
  'blutanalyse/mitglied.php',
  'arztwahl/mitglied.php',
  'befreiung_karte/mitglied.php',
  'bussgeld/mitglied.php',
  'bussgeld/antwort_mitglied.php',
  'fgakte/mitglied.php',
  'ff_sarcina/mitglied.php',
];

test("the task list shows the demo member's tasks with the tab counts", async ({
  page,
  standIn,
  control,
}) => {
  await signInAsMember(page, standIn.url);
  // Taken after the sign-in and before the click, so the dashboard's earlier requests stay out of
  // the count.
  const before = (await control.requests()).length;
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toHaveText('Zu tun · 22');
  await expect(page.locator('[data-key="aufgaben-reiter-erledigt"]')).toHaveText('Erledigt · 2');
  await expect(page.locator('[data-key="aufgaben-zu-tun"] [data-key^="aufgabe-karte-"]')).toHaveCount(22);
  // The child combinator requires the card to sit directly inside the AuFrageTaskItem element,
  // which ties task 102 to that kind of item and not just to any card.
  await expect(page.locator('[data-item="AuFrageTaskItem"] > [data-key="aufgabe-karte-102"]')).toBeVisible();
  // The list's one load: fifteen list requests, each in the member's own session.
  const lists = (await control.requests())
    .slice(before)
    .filter((r) => (r.body as { action?: string } | null)?.action === 'liste');
  expect(lists).toHaveLength(15);
  // Together with the length check this means one request per endpoint: fifteen requests with one
  // path repeated would pass the length but give fewer than fifteen distinct paths.
  expect(new Set(lists.map((r) => r.path)).size).toBe(15);
  for (const r of lists) expect(r.headers['authorization']).toMatch(/^Bearer /);
  await page.locator('[data-key="aufgaben-reiter-erledigt"]').click();
  // Being visible does not require being on screen in Playwright; the viewport check shows that
  // the done tab has really moved into view.
  await expect(page.locator('[data-key="aufgabe-karte-109"]')).toBeInViewport();
});

test('a failed first load shows the error and retry; the retry brings the list', async ({
  page,
  standIn,
  control,
}) => {
  // From the sign-in on: an HTML page from the server front for the task API, errors elsewhere; so
  // neither the dashboard nor the list knows a task. The client's retries make the queue's gathering
  // slow: its appointment questions would come up over the list.
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  await control.script(LIST_PATHS[0]!, { raw: '<html>Wartung</html>', status: 503, times: 0 });
  for (const path of LIST_PATHS.slice(1))
    await control.script(path, { status: 500, json: { success: false }, times: 0 });
  await signInAsMember(page, standIn.url);
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  // The server front's page is what failed, and the list says so.
  await expect(page.locator('[data-key="aufgaben-liste"] [data-key="aufgaben-fehler"]')).toContainText(
    'Serverfehler. Bitte versuchen Sie es später erneut.',
    {
      timeout: 20_000,
    },
  );
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toHaveText('Zu tun · 0');
  // The scripted failures are lifted before the click, otherwise the retry would run into the same
  // errors.
  await control.unscript();
  await page.locator('[data-key="aufgaben-erneut"]').click();
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toHaveText('Zu tun · 22');
  await expect(page.locator('[data-key="aufgaben-liste"] [data-key="aufgaben-fehler"]')).toHaveCount(0);
});

test('a list opened while some lists fail keeps every task the dashboard knew and says the load failed', async ({
  page,
  standIn,
  control,
}) => {
  await signInAsMember(page, standIn.url);
  // The dashboard has to come up with working answers first, since the later checks rely on tasks
  // it already knows. Dropping the lists before the sign-in would leave nothing to keep.
  await expect(page.locator(`${top} [data-key="start-aktion-aufgaben"]`)).toBeVisible();
  // Eight lists get no answer at all: what they hold is unknown, not gone.
  for (const path of LIST_PATHS.slice(0, 8)) await control.script(path, { drop: true, times: 0 });
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  await expect(page.locator('[data-key="aufgaben-unvollstaendig"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toHaveText('Zu tun · 22');
  // All 22 cards must still be there, not just the number in the tab, although eight of the
  // fifteen lists went unanswered.
  await expect(page.locator('[data-key="aufgaben-zu-tun"] [data-key^="aufgabe-karte-"]')).toHaveCount(22);
});

test('a failed later load keeps the list', async ({ page, standIn, control }) => {
  // Installed before the page opens, so that the app's timers run on the controlled clock and the
  // test need not wait for real time to pass.
  await page.clock.install();
  await openTasks(page, standIn.url);
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toHaveText('Zu tun · 22');
  const before = (await control.requests()).length;
  for (const path of LIST_PATHS) await control.script(path, { drop: true, times: 0 });
  await page.clock.runFor(30_000);
  // More than before + 14 means at least fifteen new requests, enough for one full load: from 40
  // the count must reach 55. Without this wait the checks below could pass with no load having
  // been tried.
  await expect.poll(async () => (await control.requests()).length).toBeGreaterThan(before + 14);
  // Moves the clock on past the failed load, so that timers still pending from it can fire before
  // the list is checked.
  await page.clock.runFor(31_000);
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toHaveText('Zu tun · 22');
  await expect(page.locator('[data-key="aufgabe-karte-101"]')).toBeVisible();
  await expect(page.locator('[data-key="aufgaben-fehler"]')).toHaveCount(0);
});

test('closing a form whose task changed loads every list once, for the list and the dashboard together', async ({
  page,
  standIn,
  control,
}) => {
  await openTasks(page, standIn.url);
  await page.locator('[data-key="aufgabe-karte-hm_folge-203"]').click();
  // The answer is saved before the form closes.
  await afterRequestsSettle(page, () => page.locator(`${top} [data-key="hm-f1-ja"]`).click());
  await expect(page.locator(`${top} [data-key="hm-frage-nr"]`)).toHaveText('2/4');
  // The saved answer's own requests have settled by now, so what follows this mark comes from
  // closing the form.
  const before = (await control.requests()).length;
  await page.locator(`${top} [data-key="hm-schliessen"]`).click();
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toBeVisible();
  const perList = async () => {
    const lists = (await control.requests())
      .slice(before)
      .filter((r) => (r.body as { action?: string } | null)?.action === 'liste');
    const counts = new Map<string, number>();
    for (const r of lists) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
    return counts;
  };
  // Both sides are sorted because the requests may arrive in any order. Polling waits until all
  // fifteen endpoints have been asked.
  await expect.poll(async () => [...(await perList()).keys()].sort()).toEqual([...LIST_PATHS].sort());
  // If the list and the dashboard each loaded for themselves, a path would show 2 here; the path
  // is passed along so that a failure names the endpoint.
  for (const [path, count] of await perList()) expect(count, path).toBe(1);
});
