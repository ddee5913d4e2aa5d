import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key } from './sceneChecks';

// The April meadow lies in front of the welcome page and the dashboard, yet leaves their marked
// elements clear: the welcome page's headline and footer links, and the check-in card's headline and
// QR code, which must stay scannable. Reached from "/" as a member does.

const APRIL = new Date('2027-04-10T10:00:00+02:00');

/**
 * Painted pixels of the layer's canvas under the element (3 px in from its edges, where a rounded
 * zone corner may leave a square element's corner), and in a strip 10 px wide beside the element's
 * start edge just outside its zone (where the meadow's sky does paint).
 */
async function inkUnderAndBeside(layer: Locator, el: Locator): Promise<{ under: number; beside: number }> {
  const canvas = await layer.locator('canvas').elementHandle();
  return el.evaluate((target, canvas) => {
    const c = canvas as HTMLCanvasElement;
    const box = c.getBoundingClientRect();
    const k = c.width / box.width;
    const count = (left: number, top: number, width: number, height: number) => {
      const x = Math.max(0, Math.round((left - box.left) * k));
      const y = Math.max(0, Math.round((top - box.top) * k));
      const w = Math.min(c.width - x, Math.round(width * k));
      const h = Math.min(c.height - y, Math.round(height * k));
      if (w <= 0 || h <= 0) return 0;
      const d = c.getContext('2d')!.getImageData(x, y, w, h).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) n++;
      return n;
    };
    const r = target.getBoundingClientRect();
    return {
      under: count(r.left + 3, r.top + 3, r.width - 6, r.height - 6),
      beside: count(r.left - 24, r.top, 10, r.height),
    };
  }, canvas);
}

const clear = (layer: Locator, el: Locator) =>
  expect.poll(async () => (await inkUnderAndBeside(layer, el)).under, { timeout: 10_000 }).toBe(0);

/** The element's pixels on screen, shot with the layer shown and again with it hidden. */
async function shotWithAndWithout(page: Page, layer: Locator, el: Locator): Promise<[Buffer, Buffer]> {
  const shown = await el.screenshot({ animations: 'disabled' });
  await layer.evaluate((l) => ((l as HTMLElement).style.visibility = 'hidden'));
  const hidden = await el.screenshot({ animations: 'disabled' });
  await layer.evaluate((l) => ((l as HTMLElement).style.visibility = ''));
  return [shown, hidden];
}

for (const scheme of ['light', 'dark'] as const) {
  test(`in April the meadow keeps the welcome page's headline and footer links and the check-in card's headline and QR code clear (${scheme})`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, APRIL);
    await control.putTermin({ id: 101, termin_date: '2027-04-10 10:30:00' });
    await openWelcome(page, standIn.url, { app_theme_mode_v1: scheme });
    const welcomeLayer = page.locator('[data-key="saison-april"] > [data-key="saison-april-ebene"]');
    const welcome = [
      page.locator('[data-key="willkommen-seite"] h1'),
      ...['impressum', 'datenschutz', 'satzung'].map((link) => key(page, `willkommen-link-${link}`)),
    ];
    for (const el of welcome) await clear(welcomeLayer, el);

    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    const layer = page.locator('[data-key="mitglied-dash"] [data-key="saison-april-ebene"]');
    const qr = key(page, 'checkin-karte-qr').first();
    await expect(qr.locator('[data-key="checkin-qr"]')).toBeVisible();
    const headline = key(page, 'checkin-kopf').first();
    for (const el of [qr, headline]) {
      await clear(layer, el);
      // Not an empty layer: right beside the zone the meadow paints.
      expect((await inkUnderAndBeside(layer, el)).beside).toBeGreaterThan(0);
    }
    // The code itself looks the same with the meadow and without it.
    const [shown, hidden] = await shotWithAndWithout(page, layer, qr.locator('[data-key="checkin-qr"]'));
    expect(shown.equals(hidden)).toBe(true);

    // Taps still go through the meadow to the card.
    await qr.click();
    await expect(key(page, 'checkin-code-seite')).toBeVisible();
  });
}
