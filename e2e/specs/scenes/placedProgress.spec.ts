import type { Locator, Page } from '@playwright/test';
import UPNGModule from '@pdf-lib/upng';
import { CARD_TASKS } from '../../../server/fixtures/cardTasks';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key, painted } from './sceneChecks';

const UPNG = (UPNGModule as unknown as { default?: typeof UPNGModule }).default ?? UPNGModule;

// The progress bars a member meets in the seasonal months: the new member's verification progress on
// the start page and in the profile (M13579, two of five stages done), the countdown of a sign-in that
// waits for staff (M54321), with its status symbol's hat, and the step bar of a print offer in the task
// list (M12345, at step two of five).

const greeted = Object.fromEntries(
  ['winter', 'neujahr', 'liebe'].flatMap((s) => [2026, 2027].map((y) => [`${s}_gruss_${y}`, true])),
);

const JANUARY = new Date('2027-01-12T10:00:00+01:00');
const FEBRUARY = new Date('2027-02-10T10:00:00+01:00');
const DECEMBER = new Date('2026-12-10T10:00:00+01:00');

/** The welcome page with both clocks at the moment `at`. */
async function welcomeAt(page: Page, url: string, control: StandInControl, at: Date) {
  await fixClocks(page, control, at);
  await openWelcome(page, url, greeted);
}

async function openStartPage(page: Page) {
  await signInWith(page, 'm', '13579');
  return startPageBar(page);
}

async function startPageBar(page: Page) {
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  return key(page, 'start-fortschritt');
}

async function openApprovalWait(page: Page) {
  await signInWith(page, 'M', '54321');
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-key="freigabe-waiting"]')).toBeVisible();
  return dialog;
}

async function openPrintOffer(page: Page, control: StandInControl, stepLine = 'Schritt 2 von 5 · ') {
  await control.setTasks([CARD_TASKS.druckWie]);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-aktion-aufgaben').click();
  const card = key(page, 'aufgaben-zu-tun').locator('[data-key="aufgabe-karte-druck_angebot-463"]');
  await expect(card).toBeVisible();
  // The step line stays above the strip.
  await expect(card.locator('[data-key="aufgabe-fortschritt"]')).toContainText(stepLine);
  return card;
}

async function openProfileProgress(page: Page) {
  await openStartPage(page);
  await key(page, 'start-weiter-verifizierung').click();
  await expect(key(page, 'verif-abschnitt')).toBeVisible();
  return key(page, 'verif-fortschritt');
}

const months = [
  {
    month: 'January',
    at: JANUARY,
    bar: 'neujahr-fortschritt',
    strip: 'neujahr-zuendschnur',
    hat: 'neujahr-hut',
  },
  {
    month: 'February',
    at: FEBRUARY,
    bar: 'liebe-fortschritt',
    strip: 'liebe-herzenschnur',
    hat: 'liebe-krone',
  },
  {
    month: 'December',
    at: DECEMBER,
    bar: 'craciun-fortschritt',
    strip: 'craciun-lichter',
    hat: 'craciun-muetze',
  },
] as const;

// Each place reads out its share: the verification bars the part done (2 of 5), the strips the part
// left: the countdown all of it at first, less at most a point while the page settles, the print offer
// the three steps of five still to go.
const places = [
  { name: 'the start page stage bar', open: openStartPage, form: 'bar', reads: /^40 %$/ },
  { name: "the profile's verification bar", open: openProfileProgress, form: 'bar', reads: /^40 %$/ },
  { name: 'the sign-in countdown', open: openApprovalWait, form: 'strip', reads: /^(100|99) %$/ },
  { name: 'the print offer step bar', open: openPrintOffer, form: 'strip', reads: /^60 %$/ },
] as const;

for (const m of months) {
  for (const place of places) {
    const piece = m[place.form];
    test(`in ${m.month} ${place.name} is ${piece}, painted and read out as a share`, async ({
      page,
      standIn,
      control,
    }) => {
      await welcomeAt(page, standIn.url, control, m.at);
      const where = await place.open(page, control);
      const dressed = where.locator(`[data-key="${piece}"]`);
      await expect(dressed).toBeVisible();
      const box = (await dressed.boundingBox())!;
      expect(box.width).toBeGreaterThan(250);
      expect(box.height).toBeGreaterThanOrEqual(54);
      await painted(dressed);
      const reading = where.locator('[role="progressbar"]');
      await expect(reading).toHaveCount(1);
      await expect(reading).toHaveAttribute('aria-valuetext', place.reads);
      await page.screenshot({ path: test.info().outputPath(`${piece}.png`) });
    });
  }
}

for (const m of months) {
  test(`in ${m.month} the sign-in wait's status symbol wears ${m.hat} above it, painted`, async ({
    page,
    standIn,
    control,
  }) => {
    await welcomeAt(page, standIn.url, control, m.at);
    const dialog = await openApprovalWait(page);
    const badge = dialog.locator('[data-key="freigabe-symbol"]');
    const hat = badge.locator(`[data-key="${m.hat}"]`);
    await expect(hat).toBeVisible();
    await painted(hat);
    // Once the badge has come in, the hat's box is 60 × 52 of the badge's 72, whatever the dialog's scale.
    await expect.poll(() => badge.evaluate((e) => e.getAnimations({ subtree: true }).length)).toBe(0);
    const [b, h] = [(await badge.boundingBox())!, (await hat.boundingBox())!];
    const unit = b.width / 72;
    expect([Math.round(h.width / unit), Math.round(h.height / unit)]).toEqual([60, 52]);
    // The 40-point symbol sits 16 into the badge; the hat reaches 31.2 above it, past the badge's top.
    expect(h.y).toBeLessThan(b.y);
    expect(Math.round((h.y + h.height - b.y) / unit)).toBe(37);
    await page.screenshot({ path: test.info().outputPath(`${m.hat}.png`) });
  });
}

test('in June the countdown, the stage bar and the profile keep their plain bars', async ({
  page,
  standIn,
  control,
}) => {
  await welcomeAt(page, standIn.url, control, new Date('2026-06-10T10:00:00+02:00'));
  const dialog = await openApprovalWait(page);
  await expect(dialog.locator('[role="progressbar"][aria-valuemax="300"]')).toBeVisible();
  await expect(dialog.locator('canvas')).toHaveCount(0);
  await dialog.locator('[data-key="freigabe-schliessen"]').click();
  await key(page, 'login-ziffern').fill('13579');
  await key(page, 'login-anmelden').click();
  const bar = await startPageBar(page);
  await expect(bar.locator('> span')).toHaveCount(5);
  await expect(bar.locator('canvas')).toHaveCount(0);
  await key(page, 'start-weiter-verifizierung').click();
  const card = key(page, 'verif-fortschritt');
  await expect(card.locator('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '2');
  await expect(card.locator('canvas')).toHaveCount(0);
});

/**
 * Where the bar's strongly coloured pixels lie on screen, from its left edge (0) to its right edge (1),
 * as their mean place: the filled share carries the month's colours, the rest a pale track.
 */
async function colouredCentre(place: Locator): Promise<{ centre: number; count: number }> {
  const png = await place.screenshot({ animations: 'disabled' });
  const img = UPNG.decode(new Uint8Array(png).buffer);
  const d = new Uint8ClampedArray(UPNG.toRGBA8(img)[0]!);
  let sum = 0;
  let count = 0;
  for (let i = 0; i < d.length; i += 4) {
    const [r, g, b] = [d[i]!, d[i + 1]!, d[i + 2]!];
    if (Math.max(r, g, b) - Math.min(r, g, b) > 110) {
      sum += ((i / 4) % img.width) / img.width;
      count++;
    }
  }
  return { centre: count === 0 ? NaN : sum / count, count };
}

// In Arabic the painted bars fill from the right, as the plain ones do: the verification bar at two
// stages of five and the print offer's strip at two steps of five are drawn as the German ones mirrored.
// The coloured pixels' mean place measures it: a fuse's coloured part is the one still to burn, a
// rocket's trail the part flown, and either way Arabic puts it on the other side of the middle.
const directionPlaces = [
  { name: 'the start page stage bar', open: openStartPage, form: 'bar', step: '' },
  { name: 'the print offer step bar', open: openPrintOffer, form: 'strip', step: 'الخطوة 2 من 5 · ' },
] as const;

for (const m of months) {
  for (const place of directionPlaces) {
    test(`in ${m.month} in Arabic ${place.name} fills from the right`, async ({
      page,
      browser,
      standIn,
      control,
    }) => {
      const centreIn = async (p: Page, locale: 'de' | 'ar') => {
        await fixClocks(p, control, m.at);
        await openWelcome(p, standIn.url, { ...greeted, app_locale_v1: locale });
        const where =
          place.form === 'strip' && locale === 'ar'
            ? await openPrintOffer(p, control, place.step)
            : await place.open(p, control);
        const dressed = where.locator(`[data-key="${m[place.form]}"]`);
        await expect(dressed).toBeVisible();
        await painted(dressed);
        await p.screenshot({ path: test.info().outputPath(`${m[place.form]}-${locale}.png`) });
        return colouredCentre(dressed);
      };
      const german = await centreIn(page, 'de');
      const other = await browser.newPage({ viewport: page.viewportSize() });
      const arabic = await centreIn(other, 'ar');
      await other.close();
      expect(german.count).toBeGreaterThan(100);
      expect(Math.abs(german.centre - 0.5)).toBeGreaterThan(0.1);
      expect(Math.abs(arabic.centre - (1 - german.centre))).toBeLessThan(0.05);
    });
  }
}
