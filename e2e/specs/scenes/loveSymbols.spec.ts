import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';

// The painted February symbols and pictures in their places, reached from the welcome page as a
// member does: the dashboard's destinations, the valentine badge of an appointment on 14 February and
// the pictures of the empty appointment and request lists.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const FEBRUARY = new Date('2027-02-10T10:00:00+01:00');
const greeted = { liebe_gruss_2027: true };

async function ink(place: Locator): Promise<number> {
  return place.evaluate((el) => {
    const canvases = el instanceof HTMLCanvasElement ? [el] : [...el.querySelectorAll('canvas')];
    let n = 0;
    for (const c of canvases) {
      if (c.width === 0 || c.height === 0) continue;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) n++;
    }
    return n;
  });
}

const painted = (place: Locator) => expect.poll(() => ink(place), { timeout: 10_000 }).toBeGreaterThan(20);

async function signInOn(page: Page, url: string, control: StandInControl, time: Date) {
  await fixClocks(page, control, time);
  await control.putTermin({ id: 101, termin_date: '2027-02-14 10:30:00' });
  await openWelcome(page, url, greeted);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
}

test('in February the destinations show the love symbols and an appointment on the 14th the valentine badge', async ({
  page,
  standIn,
  control,
}) => {
  await signInOn(page, standIn.url, control, FEBRUARY);
  for (const name of ['start', 'termine', 'tickets', 'chat', 'profil']) {
    await painted(key(page, `start-ziel-${name}-pille`).first());
  }
  await page.screenshot({ path: 'test-results/scenes/love-destinations.png' });
  await key(page, 'start-ziel-termine').first().click();
  await expect(key(page, 'termine-seite')).toBeVisible();
  const badge = key(page, 'liebe-tag-marke').first();
  await expect(badge).toBeVisible();
  const box = (await badge.boundingBox())!;
  expect([box.width, box.height]).toEqual([26, 19]);
  await painted(badge);
  await page.screenshot({ path: 'test-results/scenes/love-appointments.png' });

  await control.script('termine/my_termine.php', { json: { success: true, termine: [] }, times: 0 });
  await control.script('tickets/list.php', { json: { success: true, tickets: [], total: 0 }, times: 0 });
  await page.reload();
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').first().click();
  await painted(key(page, 'liebe-leer-termine').first());
  await page.screenshot({ path: 'test-results/scenes/love-empty-appointments.png' });
  await key(page, 'start-ziel-tickets').first().click();
  await painted(key(page, 'liebe-leer-anliegen').first());
});

test('on 13 February an appointment of that day has no valentine badge', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, FEBRUARY);
  await control.putTermin({ id: 101, termin_date: '2027-02-13 10:30:00' });
  await openWelcome(page, standIn.url, greeted);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').first().click();
  await expect(key(page, 'termin-tag').first()).toBeVisible();
  await expect(key(page, 'liebe-tag-marke')).toHaveCount(0);
});
