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
  // No count can be -1, so at least one wait takes place. Readings of 15, 30 and 30 cost two waits
  // and return 30.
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
  await page.locator(`${top} [data-key="platzhalter-unveraendert"]`).click();
  await expect(page.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
  expect((await settledListRequests(control)) - before).toBe(15);
});
