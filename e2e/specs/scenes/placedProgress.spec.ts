import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key, painted } from './sceneChecks';

// The progress bars a member meets in the seasonal months: the new member's verification progress on
// the start page and in the profile (M13579, two of five stages done), and the countdown of a sign-in
// that waits for staff (M54321).

const greeted = Object.fromEntries(
  ['winter', 'neujahr', 'liebe'].flatMap((s) => [2026, 2027].map((y) => [`${s}_gruss_${y}`, true])),
);

const JANUARY = new Date('2027-01-12T10:00:00+01:00');
const FEBRUARY = new Date('2027-02-10T10:00:00+01:00');
const DECEMBER = new Date('2026-12-10T10:00:00+01:00');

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

async function openProfileProgress(page: Page) {
  await openStartPage(page);
  await key(page, 'start-weiter-verifizierung').click();
  await expect(key(page, 'verif-abschnitt')).toBeVisible();
  return key(page, 'verif-fortschritt');
}

const months = [
  { month: 'January', at: JANUARY, bar: 'neujahr-fortschritt', strip: 'neujahr-zuendschnur' },
  { month: 'February', at: FEBRUARY, bar: 'liebe-fortschritt', strip: 'liebe-herzenschnur' },
  { month: 'December', at: DECEMBER, bar: 'craciun-fortschritt', strip: 'craciun-lichter' },
] as const;

// Each place reads out its share: the verification bars the part done (2 of 5), the countdown the part
// left, which starts at all of it and has dropped at most a point while the page settles.
const places = [
  { name: 'the start page stage bar', open: openStartPage, form: 'bar', reads: /^40 %$/ },
  { name: "the profile's verification bar", open: openProfileProgress, form: 'bar', reads: /^40 %$/ },
  { name: 'the sign-in countdown', open: openApprovalWait, form: 'strip', reads: /^(100|99) %$/ },
] as const;

for (const m of months) {
  for (const place of places) {
    const piece = m[place.form];
    test(`in ${m.month} ${place.name} is ${piece}, painted and read out as a share`, async ({
      page,
      standIn,
      control,
    }) => {
      await fixClocks(page, control, m.at);
      await openWelcome(page, standIn.url, greeted);
      const where = await place.open(page);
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

test('in June the countdown, the stage bar and the profile keep their plain bars', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, new Date('2026-06-10T10:00:00+02:00'));
  await openWelcome(page, standIn.url, greeted);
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
