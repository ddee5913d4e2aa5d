import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import type { ScriptedReply } from '../../../server/state';
import { openWelcome, signInWith } from '../signin/signInPages';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { fixClocks } from '../../fixtures/fixedClock';

// The member signs in at the welcome page; the demo member has appointment 103 today (own check-in
// open) and appointment 104 today for two children (both open); the clocks run from a morning, since late
// in the evening both fall on the next day.
test.beforeEach(({ page, control }) => fixClocks(page, control));

/**
 * Returns a selector, not a locator, so the same key can be looked up in the whole page or inside
 * one card.
 */
const key = (k: string) => `[data-key="${k}"]`;
const CHECKIN = 'termin_checkin/mitglied.php';

async function control(standInUrl: string, path: string, body: unknown): Promise<void> {
  await fetch(`${standInUrl}/__test__/checkin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Without fuer_user_id the field is undefined and JSON.stringify leaves it out, so the request
 * names no participant.
 */
const movePhase = (url: string, termin_id: number, phase: string, fuer_user_id?: number) =>
  control(url, 'phase', { termin_id, phase, fuer_user_id });
const scriptCode = (url: string, termin_id: number, ...replies: ScriptedReply[]) =>
  control(url, 'script', { action: 'code', termin_id, replies });

/**
 * Keeps `seq` beside the body, so that a test can tell requests before a certain moment from those
 * after it.
 */
async function checkinBodies(c: StandInControl): Promise<{ seq: number; body: Record<string, unknown> }[]> {
  return (await c.requests(CHECKIN)).map((r) => ({ seq: r.seq, body: r.body as Record<string, unknown> }));
}

async function signIn(page: Page, url: string): Promise<void> {
  await openWelcome(page, url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator(key('start-seite'))).toBeVisible();
}

test('the check-in card opens the code page; staff scanning in and out shows each confirmation once', async ({
  page,
  standIn,
  control: c,
}) => {
  test.setTimeout(90_000);
  await signIn(page, standIn.url);
  const card = page.locator(key('checkin-karte-103-null'));
  await expect(card).toBeVisible();
  await expect(card.locator(key('checkin-qr'))).toBeVisible();
  await expect(card.locator(key('checkin-nummer'))).toHaveText('M12345');
  // Object.keys keeps the order of the query, so this checks that the three parameters are the
  // only ones and come in this order.
  const list = (await c.requests('termine/my_termine.php')).find((r) => r.query['from'] !== undefined);
  expect(Object.keys(list!.query)).toEqual(['filter', 'from', 'to']);
  expect(list!.query['from']).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await card.locator(key('checkin-knopf')).click();
  await expect(page.locator(key('checkin-code-titel'))).toHaveText('Check-in');
  // Six digits in two groups, such as "123 456".
  await expect(page.locator(key('checkin-ziffern'))).toHaveText(/^\d{3} \d{3}$/);
  // The code came with the card, while the start's questions were put off: it counts down from 1:30.
  await expect(page.locator(key('checkin-gueltig'))).toContainText(/[01]:[0-5]\d/);

  // While the code is valid the page reads the state every 3 s and asks for no new code.
  const opened = (await checkinBodies(c)).at(-1)!.seq;
  // Requests for appointment 103 alone; the two cards of 104 use the same address and would blur
  // the counts.
  const since = async () =>
    (await checkinBodies(c)).filter((r) => r.seq > opened && r.body['termin_id'] === 103);
  await expect
    .poll(async () => (await since()).filter((r) => r.body['action'] === 'lesen').length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(2);
  expect((await since()).filter((r) => r.body['action'] === 'code')).toEqual([]);

  // A fresh mark just before the phase changes: the code for the check-out has to be requested
  // after this point to count.
  const beforeIn = (await checkinBodies(c)).at(-1)!.seq;
  await movePhase(standIn.url, 103, 'laeuft');
  await expect(page.locator(key('checkin-gruen-checkin'))).toBeVisible();
  // The page goes on reading the state while the confirmation is open, and these reads must not
  // add a second one.
  await expect(page.locator(key('checkin-gruen-checkin'))).toHaveCount(1);
  await expect
    .poll(async () =>
      (await checkinBodies(c)).some(
        (r) => r.seq > beforeIn && r.body['action'] === 'code' && r.body['art'] === 'checkout',
      ),
    )
    .toBe(true);
  await page.locator(key('checkin-gruen-zu')).click();
  await expect(page.locator(key('checkin-gruen-checkin'))).toHaveCount(0);
  await expect(card.locator(key('checkin-pille'))).toContainText('Termin läuft');

  await movePhase(standIn.url, 103, 'fertig');
  await expect(page.locator(key('checkin-gruen-checkout'))).toBeVisible({ timeout: 20_000 });
  // The check-in was confirmed and closed earlier, so the end of the appointment brings up its own
  // confirmation alone.
  await expect(page.locator(key('checkin-gruen-checkin'))).toHaveCount(0);
  await page.locator(key('checkin-gruen-zu')).click();
  await expect(page.locator(key('start-seite'))).toBeVisible();
});

test('two participants of one appointment get two cards, and a refused code removes a card for good', async ({
  page,
  standIn,
  control: c,
}) => {
  test.setTimeout(90_000);
  // Set before signing in, because the cards ask for their codes as soon as the start page shows
  // them.
  await scriptCode(standIn.url, 103, { status: 404, json: { success: false, message: 'Kein Check-in' } });
  await signIn(page, standIn.url);
  await expect(page.locator(key('checkin-karte-104-7001'))).toBeVisible();
  await expect(page.locator(key('checkin-karte-104-7002'))).toBeVisible();
  await expect(page.locator(key('checkin-karte-104-7001')).locator(key('checkin-nummer'))).toHaveText(
    'M12346',
  );
  await expect(page.locator(key('checkin-karte-103-null'))).toHaveCount(0);
  const participants = (await checkinBodies(c)).filter((r) => r.body['termin_id'] === 104);
  // Sets ignore order and repeats: each child must have had a code request of its own, however
  // often it was asked.
  expect(new Set(participants.map((r) => r.body['fuer_user_id']))).toEqual(new Set([7001, 7002]));
  // The next list load still reports "bereit" for 103: the card stays away.
  const lists = (await c.requests('termine/my_termine.php')).length;
  // Waits for the page's own next load of the list, hence the long timeout. Without it, the last
  // check would prove nothing new.
  await expect
    .poll(async () => (await c.requests('termine/my_termine.php')).length, { timeout: 70_000 })
    .toBeGreaterThan(lists);
  await expect(page.locator(key('checkin-karte-103-null'))).toHaveCount(0);
});

test('with the text size doubled at 320 px the card draws the member number on one line and the name whole', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Font sizes can be set only over Chromium's DevTools protocol. 32 px is twice the browser's
  // usual 16, and it scales text as a user's setting would, unlike zoom.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await signIn(page, standIn.url);
  const card = page.locator(key('checkin-karte-103-null'));
  await expect(card.locator(key('checkin-nummer'))).toHaveText('M12345');
  const drawn = await card.evaluate((c) => {
    const number = c.querySelector('[data-key="checkin-nummer"]') as HTMLElement;
    const column = number.parentElement!;
    // A range gives one rectangle for each drawn line, so the number of different tops is the
    // number of lines: a number broken in two would give 2.
    const range = document.createRange();
    range.selectNodeContents(number);
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    // Cut-off text makes scrollHeight exceed clientHeight. Soft hyphens are taken out before
    // comparing, since they are part of the text even where no break shows.
    const name = column.lastElementChild as HTMLElement;
    return {
      lines,
      inColumn: range.getBoundingClientRect().right <= column.getBoundingClientRect().right + 1,
      // Whole: every letter shown, a long word broken at its syllables.
      nameWhole:
        name.scrollHeight <= name.clientHeight + 1 &&
        name.textContent.replaceAll('\u00AD', '') === 'Erika Musterfrau',
    };
  });
  expect(drawn).toEqual({ lines: 1, inColumn: true, nameWhole: true });
});
