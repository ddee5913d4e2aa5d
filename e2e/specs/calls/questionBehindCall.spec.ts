import type { Page } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import { fixClocks } from '../../fixtures/fixedClock';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { signInAsMember } from '../signin/signInPages';

skipWithoutRelay();

// The demo member went alone to appointment 107 earlier today; the clocks run from a morning so that
// "earlier today" holds at any hour.
test.beforeEach(({ page, control }) => fixClocks(page, control));

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const ringing = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]');
const running = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="laufend"]');
const mark = (page: Page) => key(page, 'mitglied-dash');

test('a call in the middle of a start question: the ring card is in front and answered, the question comes back as typed', async ({
  page,
  control,
  standIn,
  staffPeer,
  staff,
}) => {
  test.setTimeout(90_000);
  await staffPeer.connect({ mode: 'never' });
  await control.putAlleinReihen([]);
  await signInAsMember(page, standIn.url);
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);

  // The association puts its question; coming back to the app runs the start queue, which asks it.
  await control.putAlleinReihen([{ termin_id: 107 }]);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await key(page, 'reihe-nein-107').click();
  await key(page, 'allein-grund-sonstiges').click();
  const reason = key(page, 'allein-grund-text');
  await reason.fill('Der Bus fiel aus');

  await staffPeer.offer();
  await expect(ringing(page)).toBeVisible();
  await expect(reason).toBeHidden();
  await expect(mark(page)).toHaveAttribute('data-start-queue', 'waiting');
  await expect(page.getByRole('heading', { level: 1, name: 'Jana Vogt' })).toBeFocused();
  // A real tap: the card must be the topmost thing at its button.
  await key(page, 'anruf-annehmen').click();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_answer');
  await expect(running(page)).toBeVisible({ timeout: 20_000 });
  await expect(reason).toBeHidden();

  await staffPeer.hangUp();
  await expect(key(page, 'anruf-seite')).toHaveCount(0);
  await expect(reason).toBeVisible();
  await expect(reason).toHaveValue('Der Bus fiel aus');
  await expect(reason).toBeFocused();
  await expect(mark(page)).toHaveAttribute('data-start-queue', 'running');
  await key(page, 'allein-grund-senden').click();
  await expect(key(page, 'allein-ergebnis-107')).toBeVisible();
});
