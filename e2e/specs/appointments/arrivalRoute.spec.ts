import { expect, test } from '../../fixtures/standIn';
import type { StandInControl } from '../../fixtures/standIn';
import type { Page } from '@playwright/test';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key } from './alleinControl';
import { fixClocks } from '../../fixtures/fixedClock';

// The demo member's school check-up (104) is today for Lena and Jonas, on foot as recorded: on the
// appointments destination the arrival box on an appointment's page loads the route from where the member is.
// The clocks run from a morning, since late in the evening the check-up, built in the hours ahead, is tomorrow.

const WEG = 'termin_anreise/weg.php';

async function routeBodies(
  page: Page,
  c: StandInControl,
  participant: number,
): Promise<Record<string, unknown>[]> {
  await fixClocks(page, c);
  await openWelcome(page, c.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  const card = page.locator(
    `[data-key="termin-gross-104-${participant}"], [data-key="termin-klein-104-${participant}"]`,
  );
  await card.locator('button').first().click();
  const box = key(page, `anreise-kasten-104-${participant}`);
  await expect(box).toBeVisible();
  await expect.poll(async () => (await c.requests(WEG)).length).toBeGreaterThanOrEqual(1);
  await expect(box.locator('[data-key="anreise-weg"]')).toBeVisible();
  return (await c.requests(WEG)).map((r) => r.body as Record<string, unknown>);
}

test('without the location the route is asked for without a position', async ({ page, control }) => {
  test.setTimeout(90_000);
  const bodies = await routeBodies(page, control, 7001);
  expect(bodies).toContainEqual({ termin_id: 104, art: 'fuss', participant_user_id: 7001 });
  for (const b of bodies) expect(b).not.toHaveProperty('lat');
});

test.describe('with a position in Berlin', () => {
  test.use({ geolocation: { latitude: 52.52, longitude: 13.405 }, permissions: ['geolocation'] });
  test('the route is asked for from there', async ({ page, control }) => {
    test.setTimeout(90_000);
    const bodies = await routeBodies(page, control, 7002);
    expect(bodies).toContainEqual({
      termin_id: 104,
      art: 'fuss',
      lat: 52.52,
      lon: 13.405,
      participant_user_id: 7002,
    });
  });
});
