import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';

async function listRequests(control: StandInControl): Promise<number> {
  return (await control.requests()).filter((r) => (r.body as { action?: string } | null)?.action === 'liste')
    .length;
}

/** Waits until no list request has arrived for two seconds and returns how many there were. */
async function settledListRequests(control: StandInControl): Promise<number> {
  let last = -1;
  let now = await listRequests(control);
  while (now !== last) {
    last = now;
    await new Promise((r) => setTimeout(r, 2_000));
    now = await listRequests(control);
  }
  return now;
}

test('closing the task opened from the next-task card loads the task lists once', async ({
  page,
  standIn,
  control,
}) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await signInWith(page, 'm', '12345');
  const card = page.locator(`${top} [data-key="start-seite"] [data-key^="aufgabe-karte-"]`);
  await expect(card).toBeVisible();
  const before = await settledListRequests(control);
  await card.click();
  // Until its screen is built, a task shows its title and state in the member's words and only lets them go back.
  const placeholder = page.locator(`${top} [data-key="aufgabe-platzhalter"]`);
  await expect(placeholder).toContainText('Die Krankmeldung');
  await expect(placeholder).not.toContainText(/Screen|krankmeldung_au|#\d/);
  await expect(placeholder.locator('button')).toHaveCount(1);
  await placeholder.locator('[data-key="platzhalter-unveraendert"]').click();
  await expect(page.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
  expect((await settledListRequests(control)) - before).toBe(15);
});

test("the task list names each task and its state in the member's words", async ({ page, standIn }) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await signInWith(page, 'm', '12345');
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  const item = page.locator(`${top} [data-key="aufgaben-zu-tun"] [data-key="aufgabe-karte-101"]`);
  await expect(item).toContainText('Die Krankmeldung');
  await expect(page.locator(`${top} [data-key="aufgaben-liste"]`)).not.toContainText(
    /krankmeldung_au|#1\d\d/,
  );
});
