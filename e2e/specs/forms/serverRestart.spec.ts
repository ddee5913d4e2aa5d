import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { demoHmFolge } from '../../../server/fixtures/healthForms';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The server goes away while a member answers a form step and comes back without any sign-in, as after a
// restart: the step is reported as not sent, and the next taps reach the server at once. The answer tapped
// then is sent again under the new sign-in, and its form opens again at the step that followed it.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
const HMF = 'hm_folge/mitglied.php';
const API = (url: URL) => url.pathname === '/api' || url.pathname.startsWith('/api/');
const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);
const anywhere = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function openFollowUp(page: Page, url: string, control: StandInControl) {
  await control.putTask(demoHmFolge());
  await seedPreferences(page, url, { app_locale_v1: 'de' });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-aktion-aufgaben').click();
  await key(page, 'aufgabe-karte-hm_folge-203').click();
  await expect(key(page, 'hm-ansicht-f1')).toBeVisible();
}

test('after a restart the next tap and retry reach the server, which leads to a new sign-in; the form opens again at the next step', async ({
  page,
  standIn,
  control,
}) => {
  await openFollowUp(page, standIn.url, control);
  await page.route(API, (route) => route.abort('connectionrefused'));
  await key(page, 'hm-f1-ja').click();
  await expect(key(page, 'hm-fehler')).toBeVisible();
  await expect(key(page, 'hm-ansicht-f1')).toBeVisible();
  // Further tries while the server is away open the breaker and bring the offline view.
  for (let i = 0; i < 2 && (await anywhere(page, 'offline-schirm').count()) === 0; i++) {
    await key(page, 'hm-f1-ja').click();
  }
  await expect(anywhere(page, 'offline-schirm')).toBeVisible({ timeout: 20_000 });

  const before = (await control.requests()).at(-1)?.seq ?? 0;
  const since = async (path: string) => (await control.requests(path)).filter((r) => r.seq > before).length;
  await page.unroute(API);
  await anywhere(page, 'offline-jetzt').click();
  await expect(anywhere(page, 'offline-schirm')).toHaveCount(0, { timeout: 20_000 });

  // The server comes back without the sessions as the answer leaves: dropped earlier, the open page's own
  // traffic (its heartbeat, a reconnect of its live connection) could meet the ended session first, sign
  // in again by itself and close the form before the tap.
  let ended = false;
  await page.route(`**/api/${HMF}`, async (route) => {
    if (!ended && route.request().method() === 'POST') {
      ended = true;
      await control.dropSessions();
    }
    await route.continue();
  });
  await key(page, 'hm-f1-ja').click();
  await expect.poll(() => since(HMF), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect.poll(() => since('auth/refresh.php'), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect.poll(() => since('auth/login_request.php'), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(key(page, 'hm-ansicht-f2')).toBeVisible({ timeout: 20_000 });
});
