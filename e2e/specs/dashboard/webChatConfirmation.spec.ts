/*
 * Plays a member whose app is in the background while a web-chat sign-in is started elsewhere.
 * Hiding and showing the page triggers the app's check, and the page clock decides whether the 30
 * s between two checks have passed. The server's log then shows how often the app asked and what
 * it answered.
 */
import { apiPath, requestsDuring } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// A web-chat sign-in started in a browser while the app is in the background reaches the member when
// the app comes back; checks closer together than 30 s ask the server only once.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('back from the background the app shows a waiting web-chat sign-in; refusing it is sent', async ({
  page,
  standIn,
  control,
}) => {
  // Questions and answers go to the same endpoint, so only the "offen" action counts as a check.
  const queries = async () =>
    (await control.requests('member/web_chat_bestaetigen.php')).filter(
      (r) => (r.body as { aktion?: string }).aktion === 'offen',
    ).length;
  await page.clock.install();
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  // This first check starts the 30 s, so it must be logged before the page is hidden.
  await expect.poll(queries).toBe(1);

  // Sent from the test process, not from the page, so it stands for the other browser and does not
  // count among the app's requests.
  const res = await fetch(`${standIn.url}/api/test/web_chat_anmelden.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mitgliedernummer: 'M12345' }),
  });
  const anfrage = (await res.json()) as { id: number; zahlen: number[] };

  // Back within 30 s of the last look: the server is not asked again.
  await setPageHidden(page, true);
  const back = await requestsDuring(page, () => setPageHidden(page, false));
  expect(back.map(apiPath)).not.toContain('member/web_chat_bestaetigen.php');
  expect(await queries()).toBe(1);
  await expect(key(page, 'webchat-dialog')).toHaveCount(0);

  await setPageHidden(page, true);
  // With 31 s the limit is just passed, so returning now brings the second check.
  await page.clock.fastForward(31_000);
  await setPageHidden(page, false);
  await expect(key(page, 'webchat-dialog')).toBeVisible();
  expect(await queries()).toBe(2);
  for (const zahl of anfrage.zahlen) await expect(key(page, `webchat-zahl-${zahl}`)).toBeVisible();
  await key(page, 'webchat-nein').click();
  await expect(key(page, 'webchat-ergebnis')).toHaveAttribute('data-result', 'abgelehnt');
  const answers = (await control.requests('member/web_chat_bestaetigen.php')).map((r) => r.body);
  expect(answers).toContainEqual({ aktion: 'antworten', id: anfrage.id, antwort: 'nein' });
});
