/*
 * Checks the call permission tiles by geometry, contrast and wording, then follows a permission
 * that changes while the page is open. The first test runs per theme and measures drawn text
 * against the button and the card's edge. The second signs in by its own steps, since openProfile
 * would put off the very question it reads, and then grants and withdraws the notification
 * permission without a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { emptyStartQueue } from '../../fixtures/queuedTasks';
import { expect, StandInControl, test } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';
import { measureTexts } from '../../fixtures/contrast';
import { openProfile } from './profilePages';

// The two call permissions of the profile's account tab at the narrowest phone width: each tile keeps its
// title and state clear of its button, all its texts (its button's included) read in both themes, and in
// this browser, without the notification permission, each says that its screen or window exists on
// Android only, claiming no grant.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/**
 * boundingBox gives null for an element that is not visible; the check turns that into a clear
 * failure before the value is used.
 */
async function boxOf(l: Locator) {
  const box = await l.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** Where the element's text is drawn, overflow included. */
const textBoxOf = (l: Locator) =>
  l.evaluate((el) => {
    // A range around the contents measures the text itself. The element's own box could end at the
    // card's edge while a long word runs on past it.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * True only if the boxes share an area in both directions. Text from 10 to 100 and a button
 * starting at 100 only touch, and 100 < 100 is false, so they don't overlap.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.use({ viewport: { width: 320, height: 568 } });

for (const theme of ['light', 'dark'] as const) {
  test(`at 320 px in ${theme} the call permission tiles keep their texts clear of the button and readable`, async ({
    page,
    standIn,
  }) => {
    await openProfile(page, standIn.url, { app_theme_mode_v1: theme });
    await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', theme);
    await key(page, 'profil-tab-konto').click();
    for (const [tile, stand, onlyOnAndroid] of [
      ['anruffenster-erlaubnis', 'unavailable', 'Das Anruffenster gibt es nur auf Android.'],
      // A browser rings through its notifications, which are not allowed here.
      ['klingel-erlaubnis', 'missing', 'Den Klingelschirm gibt es nur auf Android.'],
    ] as const) {
      // Scrolled first, because the boxes below are relative to the window; they can be compared
      // only as long as nothing scrolls between the measurements.
      await key(page, tile).scrollIntoViewIfNeeded();
      await expect(key(page, tile)).toHaveAttribute('data-stand', stand);
      await expect(key(page, `${tile}-stand`)).toHaveText(onlyOnAndroid);
      const button = await boxOf(key(page, `${tile}-knopf`));
      const card = await boxOf(key(page, tile));
      for (const part of ['titel', 'stand']) {
        const text = await textBoxOf(key(page, `${tile}-${part}`));
        expect(overlaps(text, button), `${tile}-${part} and the button`).toBe(false);
        // The half pixel allows for fractional layout positions.
        expect(text.x + text.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
      }
      expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
      const texts = await measureTexts(key(page, tile));
      // Proves that the measurement took in the button's label and the state text. For the state
      // its first 20 characters are enough, such as "Das Anruffenster gib".
      for (const part of ['Einstellungen öffnen', onlyOnAndroid.slice(0, 20)])
        expect(texts.map((t) => t.text).join(' | '), part).toContain(part);
      // Guards the loop below, which would pass without checking anything if the list were empty.
      expect(texts.length).toBeGreaterThanOrEqual(4);
      for (const t of texts)
        expect(
          t.ratio,
          `${tile} ${theme} "${t.text}": ${t.colour} on ${t.background}`,
        ).toBeGreaterThanOrEqual(4.5);
      // Tapping the button here has to bring up a notice with the same sentence as the state, so
      // the tile doesn't promise a settings page in a browser.
      await key(page, `${tile}-knopf`).click();
      await expect(key(page, `${tile}-hinweis`)).toHaveText(onlyOnAndroid);
    }
  });
}

test("the ring question and the ring card tell the browser's notification permission as it stands, and follow it", async ({
  page,
  context,
  standIn,
}) => {
  // The control is built from the address, as this test doesn't take the control fixture. It runs
  // before the welcome page is opened, so the start page finds the queue already emptied.
  await emptyStartQueue(new StandInControl(standIn.url));
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  // Without the permission the question tells of no notification to come.
  const question = key(page, 'berechtigung-frage');
  const promise = 'Ohne die Berechtigung bleibt eine Benachrichtigung mit Annehmen und Ablehnen.';
  await expect(question).toBeVisible({ timeout: 15_000 });
  await expect(question).toContainText('Den Klingelschirm gibt es nur auf Android.');
  await expect(question).not.toContainText(promise);
  // Granted while the question is on screen. The next check passes only if the open question takes
  // up the change by itself.
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await expect(question).toContainText(promise);
  await key(page, 'berechtigung-spaeter').click();
  await expect(question).toHaveCount(0);

  await key(page, 'start-ziel-profil').click();
  await key(page, 'profil-tab-konto').click();
  const card = key(page, 'klingel-erlaubnis');
  await card.scrollIntoViewIfNeeded();
  // The card is opened after the grant and has to start from it, with the sentence about the
  // notification included.
  await expect(card).toHaveAttribute('data-stand', 'granted');
  await expect(key(page, 'klingel-erlaubnis-stand')).toHaveText(
    'Ohne die Berechtigung bleibt eine Benachrichtigung mit Annehmen und Ablehnen. Der Anruf ist weiter annehmbar, nur nicht über den ganzen Bildschirm.',
  );
  // Withdraws the grant while the card is shown. The retrying checks below wait for its state and
  // text to go back, and the promise of a notification has to disappear with them.
  await context.clearPermissions();
  await expect(card).toHaveAttribute('data-stand', 'missing');
  await expect(key(page, 'klingel-erlaubnis-stand')).toHaveText('Den Klingelschirm gibt es nur auf Android.');
  await expect(card).not.toContainText(promise);
});
