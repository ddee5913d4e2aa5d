import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key, painted } from './sceneChecks';

// The progress bars a member meets in the seasonal months: the new member's stage bar on the start
// page (M13579, two of five stages done) and the countdown of a sign-in that waits for staff (M54321).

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

// Each bar reads out its share: the stage bar the part done (2 of 5), the countdown the part left,
// which starts at all of it and has dropped at most a point while the page settles.
const rows = [
  { month: 'January', at: JANUARY, open: openStartPage, piece: 'neujahr-fortschritt', reads: /^40 %$/ },
  { month: 'February', at: FEBRUARY, open: openStartPage, piece: 'liebe-fortschritt', reads: /^40 %$/ },
  { month: 'December', at: DECEMBER, open: openStartPage, piece: 'craciun-fortschritt', reads: /^40 %$/ },
  {
    month: 'January',
    at: JANUARY,
    open: openApprovalWait,
    piece: 'neujahr-zuendschnur',
    reads: /^(100|99) %$/,
  },
  {
    month: 'February',
    at: FEBRUARY,
    open: openApprovalWait,
    piece: 'liebe-herzenschnur',
    reads: /^(100|99) %$/,
  },
  {
    month: 'December',
    at: DECEMBER,
    open: openApprovalWait,
    piece: 'craciun-lichter',
    reads: /^(100|99) %$/,
  },
] as const;

for (const row of rows) {
  const where = row.open === openStartPage ? 'the stage bar' : 'the sign-in countdown';
  test(`in ${row.month} ${where} is ${row.piece}, painted and read out as a share`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, row.at);
    await openWelcome(page, standIn.url, greeted);
    const place = await row.open(page);
    const piece = place.locator(`[data-key="${row.piece}"]`);
    await expect(piece).toBeVisible();
    const box = (await piece.boundingBox())!;
    expect(box.width).toBeGreaterThan(250);
    expect(box.height).toBeGreaterThanOrEqual(54);
    await painted(piece);
    const reading = place.locator('[role="progressbar"]');
    await expect(reading).toHaveCount(1);
    await expect(reading).toHaveAttribute('aria-valuetext', row.reads);
    await page.screenshot({ path: test.info().outputPath(`${row.piece}.png`) });
  });
}

test('in June the stage bar keeps its five segments and the countdown its plain bar', async ({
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
});
