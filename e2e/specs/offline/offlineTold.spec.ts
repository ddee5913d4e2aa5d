import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// Offline is told alike on every screen: a list, a detail or a page that could not load for want of the
// connection names it, and the chat tells the device's own loss, not the staff member's presence.

const NO_CONNECTION = 'Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.';

const key = (page: Page, k: string) =>
  page.locator(`.route:not([hidden]) [data-key="${k}"], [role="dialog"] [data-key="${k}"]`).first();

/** Offline with the full offline view put away, as a member who goes on using the app does. */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.locator('[data-key="offline-ausblenden"]').click({ timeout: 20_000 });
  await expect(page.locator('[data-key="offline-leiste"]')).toBeVisible();
}

interface Row {
  /** The tap that opens the place. */
  open(page: Page): Promise<void>;
  /** Opened once online before, so that only its data has to come; `back` leaves it again, if at all. */
  seenBefore?: { shown: string; back?: (page: Page) => Promise<void> };
  /** Where the failure is told. */
  told: string;
}

const toTasks = (page: Page) => key(page, 'start-aktion-aufgaben').click();

const rows: Record<string, Row> = {
  'the task list, opened for the first time': { open: toTasks, told: 'seite-fehler' },
  'the task list, known from before': {
    open: toTasks,
    seenBefore: { shown: 'aufgaben-liste', back: (page) => key(page, 'seite-zurueck').click() },
    told: 'aufgaben-unvollstaendig',
  },
  'the appointments, shown before and refreshed': {
    open: async (page) => {
      const refresh = key(page, 'termine-aktualisieren');
      if (!(await refresh.isVisible())) await key(page, 'start-ziel-termine').click();
      await refresh.click();
    },
    seenBefore: { shown: 'termine-seite' },
    told: 'termine-fehler',
  },
  'the requests': { open: (page) => key(page, 'start-ziel-tickets').click(), told: 'anliegen-fehler' },
  'the appointments': { open: (page) => key(page, 'start-ziel-termine').click(), told: 'termine-fehler' },
  "the chat's failure page": { open: (page) => key(page, 'start-ziel-chat').click(), told: 'seite-fehler' },
};

for (const [name, row] of Object.entries(rows)) {
  test(`offline, ${name} names the missing connection`, async ({ page, standIn }) => {
    await signInAsMember(page, standIn.url, { digits: '11223' });
    if (row.seenBefore) {
      await row.open(page);
      await expect(key(page, row.seenBefore.shown)).toBeVisible();
      if (row.seenBefore.back) {
        await row.seenBefore.back(page);
        await expect(key(page, 'start-seite')).toBeVisible();
      }
    }
    await goOffline(page);
    await row.open(page);
    await expect(key(page, row.told)).toContainText(NO_CONNECTION, { timeout: 20_000 });
  });
}

test('offline, the open chat stays below the offline strip and its header tells the lost connection, not "Online"', async ({
  page,
  standIn,
}) => {
  await signInAsMember(page, standIn.url, { digits: '11223' });
  await key(page, 'start-ziel-chat').click();
  const chat = page.locator('[data-key="live-chat"]');
  await expect(chat).toHaveAttribute('data-verbunden', 'true');
  await expect(page.locator('[data-key="chat-zustand-online"]')).toHaveText('Online');

  await goOffline(page);
  await expect(page.locator('[data-key="chat-zustand-online"]')).toHaveCount(0);
  await expect(page.locator('[data-key="chat-zustand-weg"]')).toHaveText('Keine Verbindung zum Internet');
  // The strip is drawn above the chat and is what lies under its own middle, so a tap there reaches it.
  const strip = page.locator('[data-key="offline-leiste"]');
  const stripBox = (await strip.boundingBox())!;
  expect((await chat.boundingBox())!.y).toBeGreaterThanOrEqual(stripBox.y + stripBox.height - 0.5);
  const hit = await strip.evaluate(
    (el, [x, y]) => el.contains(document.elementFromPoint(x!, y!)),
    [stripBox.x + stripBox.width / 2, stripBox.y + stripBox.height / 2],
  );
  expect(hit).toBe(true);

  await page.context().setOffline(false);
  await expect(strip).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('[data-key="chat-zustand-online"]')).toHaveText('Online', { timeout: 20_000 });
});

test('the appointments opened again offline keep what they showed under the notice, and load by themselves once the connection is back', async ({
  page,
  standIn,
  control,
}) => {
  await signInAsMember(page, standIn.url, { digits: '11223' });
  const cards = page.locator(
    '.route:not([hidden]) [data-key^="termin-gross-"], .route:not([hidden]) [data-key^="termin-klein-"]',
  );
  await key(page, 'start-ziel-termine').click();
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();
  expect(shown).toBeGreaterThan(0);
  await key(page, 'start-ziel-start').click();
  await expect(key(page, 'start-seite')).toBeVisible();

  await goOffline(page);
  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'termine-fehler')).toContainText(NO_CONNECTION, { timeout: 20_000 });
  await expect(cards).toHaveCount(shown);

  const before = (await control.requests('termine/my_termine.php')).length;
  await page.context().setOffline(false);
  await expect(key(page, 'termine-fehler')).toHaveCount(0, { timeout: 15_000 });
  await expect(cards).toHaveCount(shown);
  expect((await control.requests('termine/my_termine.php')).length).toBeGreaterThan(before);
});
