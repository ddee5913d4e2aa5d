import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { canvasTally, key, painted, signInOn } from './sceneChecks';

// Pieces a member meets on the screens they open by taps, each on a day its season needs: the profile's
// ring-permission card, and the start page's greeting card with its month's decoration.

// The season's greetings are already seen, so no greeting dialog covers the start page.
const greeted = {
  neujahr_gruss_2027: true,
  neujahr_feuerwerk_2027: true,
  liebe_gruss_2027: true,
  winter_gruss_2026: true,
};

const decorations = ['neujahr-dekor', 'februar-szene', 'dezember-muster'] as const;

const greetingCards = [
  { day: '5 January', at: new Date('2027-01-05T10:00:00+01:00'), decoration: 'neujahr-dekor' },
  { day: '14 February', at: new Date('2027-02-14T10:00:00+01:00'), decoration: 'februar-szene' },
  { day: '10 December', at: new Date('2026-12-10T10:00:00+01:00'), decoration: 'dezember-muster' },
  { day: '10 March', at: new Date('2027-03-10T10:00:00+01:00'), decoration: null },
] as const;

/**
 * The card's rectangle in device pixels of a page canvas, inset by 8 on each side: the rounded corners
 * (radius 24) lie outside the card's outline, and the scenes may paint there.
 */
function cardRectIn(page: Page, canvasSelector: string) {
  return page.evaluate((sel) => {
    const c = document.querySelector(sel)!;
    const g = document.querySelector('[data-key="start-gruss-karte"]')!.getBoundingClientRect();
    const b = c.getBoundingClientRect();
    const k = devicePixelRatio;
    return [
      Math.ceil((g.left - b.left + 8) * k),
      Math.ceil((g.top - b.top + 8) * k),
      Math.floor((g.width - 16) * k),
      Math.floor((g.height - 16) * k),
    ] as const;
  }, canvasSelector);
}

for (const row of greetingCards) {
  test(`on ${row.day} the start page's greeting card carries ${row.decoration ?? 'no decoration'}`, async ({
    page,
    standIn,
    control,
  }) => {
    await signInOn(page, standIn.url, control, row.at, greeted);
    const card = key(page, 'start-gruss-karte');
    await expect(card).toBeVisible();
    await expect(card.locator('[data-key="start-gruss"]')).toHaveText(/, Erika$/);
    for (const d of decorations) {
      await expect(card.locator(`[data-key="${d}"]`)).toHaveCount(d === row.decoration ? 1 : 0);
    }
    if (row.decoration === null) {
      await expect(card.locator('canvas')).toHaveCount(0);
    } else {
      const layer = card.locator(`[data-key="${row.decoration}"]`);
      await expect(layer).toBeVisible();
      // The decoration fills the card and is painted there.
      const [cardBox, layerBox] = [await card.boundingBox(), await layer.boundingBox()];
      expect(layerBox!.width).toBeGreaterThan(cardBox!.width - 4);
      expect(layerBox!.height).toBeGreaterThan(cardBox!.height - 4);
      await painted(layer.locator('canvas'));
    }
    await page.screenshot({ path: test.info().outputPath(`gruss-karte-${row.at.getMonth() + 1}.png`) });
  });
}

test("the falling snow of December keeps clear of the whole greeting card, as of every card's", async ({
  page,
  standIn,
  control,
}) => {
  // Dark, so that no haze lies over the top of the page and every painted pixel of the layer is snow.
  await signInOn(page, standIn.url, control, greetingCards[2].at, { ...greeted, app_theme_mode_v1: 'dark' });
  const snow = key(page, 'saison-ebene-zeit').locator('canvas');
  await painted(snow);
  const rect = await cardRectIn(page, '[data-key="saison-ebene-zeit"] canvas');
  expect(rect[2] * rect[3]).toBeGreaterThan(0);
  for (let i = 0; i < 3; i++) {
    expect((await canvasTally(snow, rect)).ink).toBe(0);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
});

test('the account tab and its button say that the ring screen over the lock screen exists only on Android', async ({
  page,
  standIn,
  control,
}) => {
  await signInOn(page, standIn.url, control, greetingCards[3].at, greeted);
  await key(page, 'start-ziel-profil').click();
  await expect(key(page, 'profil-konto')).toBeVisible();
  const card = key(page, 'klingel-erlaubnis');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expect(card).toContainText('Anruf auf dem Sperrbildschirm');
  // A browser rings only as a notification, which is not allowed here: the card claims no screen it does
  // not have and promises no notification.
  await expect(card).toHaveAttribute('data-stand', 'missing');
  await expect(key(page, 'klingel-erlaubnis-stand')).toHaveText('Den Klingelschirm gibt es nur auf Android.');
  await key(page, 'klingel-erlaubnis-knopf').click();
  // A browser has no such setting, so the notice gives no steps for Android's settings.
  await expect(key(page, 'klingel-erlaubnis-hinweis')).toHaveText(
    'Den Klingelschirm gibt es nur auf Android.',
  );
});
