/*
 * Fixes the date, opens the welcome page, signs in and reads the seasonal canvases where a member
 * meets them. Stacking is checked through z-index: 1 for the meadow over the welcome page and
 * dashboard, -1 behind the chat's messages. Pixel reads confirm that something is painted, that
 * the bar holds the expected number of shapes and that the night sky has its exact colour. Each
 * test sets the clock before the page opens, so the first screen already sees the seasonal date.
 */
import type { Locator, Page } from '@playwright/test';
import { test as chatTest } from '../../fixtures/chatStaff';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { readPreference } from '../shell/shellPages';
import { openWelcome, signInWith } from '../signin/signInPages';
import { ink } from './sceneChecks';

// The spring meadow of April over the welcome page and the dashboard and behind the live chat, the
// April band in the destination bar, and the winter night behind the December greeting: reached from
// the welcome page as a member does.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * Both instants are 10:00 in Berlin, with the summer offset in April and the winter offset in
 * December.
 */
const APRIL = new Date('2027-04-10T10:00:00+02:00');
const DECEMBER = new Date('2027-12-10T10:00:00+01:00');

/**
 * Polled because a canvas can be in place before it is painted; the floor of 200 keeps a nearly
 * empty one from passing.
 */
const painted = (place: Locator) => expect.poll(() => ink(place), { timeout: 10_000 }).toBeGreaterThan(200);

/** The separate painted runs along the middle row of a place's canvas. */
function runsAcrossMiddle(place: Locator): Promise<number> {
  return place.evaluate((el) => {
    const c = el.querySelector('canvas')!;
    const row = c.getContext('2d')!.getImageData(0, Math.floor(c.height / 2), c.width, 1).data;
    // A run is counted where paint starts after a gap: alphas 0, 9, 9, 0, 5 give 2. Starting with
    // `inside` false also counts a run that begins at the left edge.
    let runs = 0;
    let inside = false;
    for (let i = 3; i < row.length; i += 4) {
      const on = row[i]! > 0;
      if (on && !inside) runs++;
      inside = on;
    }
    return runs;
  });
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

for (const scheme of ['light', 'dark'] as const) {
  test(`in April the meadow lies over the welcome page and the dashboard, the bar shows its 14 ovals, and taps go through (${scheme})`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, APRIL);
    await openWelcome(page, standIn.url, { app_theme_mode_v1: scheme });
    await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', scheme);
    const welcomeLayer = page.locator('[data-key="saison-april"] > [data-key="saison-april-ebene"]');
    await expect(welcomeLayer).toHaveCSS('z-index', '1');
    await painted(welcomeLayer);
    await shot(page, `april-willkommen-${scheme}`);

    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await expect(key(page, 'start-seite')).toBeVisible();
    const dashLayer = page.locator('[data-key="mitglied-dash"] [data-key="saison-april-ebene"]');
    await expect(dashLayer).toHaveCSS('z-index', '1');
    await painted(dashLayer);
    const band = key(page, 'start-ziel-april');
    await painted(band);
    // Ovals touching on the middle row would merge into one run and lower the count, so 14 also
    // confirms the gaps between them.
    await expect.poll(() => runsAcrossMiddle(band)).toBe(14);
    await shot(page, `april-start-${scheme}`);

    // A tile under the meadow still opens on a tap.
    await key(page, 'start-aktion-aufgaben').click();
    // Playwright's click waits until the tile itself would receive the pointer, so a layer that
    // caught taps would time the click out before this check.
    await expect(key(page, 'aufgaben-zu-tun')).toBeVisible();
  });
}

chatTest(
  'in April the live chat shows the meadow behind its messages',
  async ({ page, standIn, control, staff }) => {
    await fixClocks(page, control, APRIL);
    await openWelcome(page, standIn.url);
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await key(page, 'start-ziel-chat').click();
    const chat = key(page, 'live-chat');
    // The connection has to stand before staff writes, so that the message goes to an open chat.
    await expect(chat).toHaveAttribute('data-verbunden', 'true');
    await staff.write('Guten Tag! Wie können wir Ihnen helfen?');
    await expect(chat.locator('[data-key="chat-liste"]')).toContainText('Wie können wir Ihnen helfen?');
    const layer = chat.locator('[data-key="saison-april"] > [data-key="saison-april-ebene"]');
    await expect(layer).toHaveCSS('z-index', '-1');
    await painted(layer);
    await shot(page, 'april-chat');
  },
);

test('in December the winter greeting shows the winter night behind its snow and is stored as seen', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, DECEMBER);
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  const scene = key(page, 'winter-gruss-szene');
  await expect(scene).toBeVisible();
  await painted(scene);
  // The night's sky: deep violet at the top, lighter towards the hills.
  const sky = await scene.evaluate((el) => {
    const c = el.querySelector('canvas')!;
    const [r, g, b, a] = c.getContext('2d')!.getImageData(2, 2, 1, 1).data;
    return { r, g, b, a };
  });
  // In decimal 34, 28, 79, read two pixels in from the corner; full alpha means the colour is the
  // canvas's own, with nothing behind it mixed in.
  expect(sky).toEqual({ r: 0x22, g: 0x1c, b: 0x4f, a: 255 });
  await shot(page, 'winter-nacht-gruss');

  await key(page, 'winter-gruss-weiter').click();
  await expect(key(page, 'winter-gruss')).toHaveCount(0);
  // Polled, since the stored value may lag behind the closing greeting.
  await expect.poll(() => readPreference(page, 'winter_gruss_2027')).toBe(true);
});
