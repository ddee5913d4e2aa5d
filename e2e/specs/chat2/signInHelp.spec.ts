/*
 * Checks when the sign-in page offers help: after 8 s without a digit, or at once after a failed
 * attempt. The first test runs on a paused clock that is moved by hand, so the limit can be
 * approached to within fractions of a second. The second uses real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openWelcome } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function openSignIn(page: Page, url: string): Promise<void> {
  // The clock has to be replaced before the page loads, so that the app's timers run on it from
  // the start.
  await page.clock.install();
  await openWelcome(page, url);
  await expect(key(page, 'willkommen-anmelden')).toBeVisible();
  // The seconds of the help pass only as the test runs them: on a busy machine the time between two steps
  // would otherwise count too.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await key(page, 'willkommen-anmelden').click();
  await expect(key(page, 'login-seite')).toBeVisible();
}

test('8 s without a digit show the help; a digit typed before cancels it; the hotline dials the support number', async ({
  page,
  standIn,
}) => {
  await openSignIn(page, standIn.url);
  await page.clock.runFor(7000);
  // Typed after 7 s, one second before the limit. The 9 s that follow would bring the help if the
  // timer were still running.
  await key(page, 'login-ziffern').fill('1');
  await page.clock.runFor(9000);
  await expect(key(page, 'login-hilfe')).toHaveCount(0);

  await key(page, 'login-ziffern').fill('');
  // Emptying the field starts a full new wait: nothing at 7.9 s, the help at 8.1 s.
  await page.clock.runFor(7900);
  await expect(key(page, 'login-hilfe')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(key(page, 'login-hilfe')).toBeVisible();

  await key(page, 'login-hilfe').locator('button').first().click();
  const hotline = key(page, 'login-hotline');
  await expect(hotline).toBeVisible();
  // Not awaited yet, since it resolves through the click below. It catches the number whether the
  // app calls window.open or uses a link, and in both cases keeps the browser from really
  // dialling.
  const opened = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = window.open.bind(window);
        window.open = (url?: string | URL, ...rest) => {
          resolve(String(url));
          return url !== undefined && String(url).startsWith('tel:') ? null : open(url, ...rest);
        };
        document.addEventListener(
          'click',
          (e) => {
            const a = (e.target as Element).closest('a');
            if (a?.href.startsWith('tel:')) {
              e.preventDefault();
              resolve(a.href);
            }
          },
          true,
        );
      }),
  );
  await hotline.click();
  // The address must be plain digits with an optional plus, without spaces or dashes.
  expect(await opened).toMatch(/^tel:\+?\d+$/);
});

test('a failed sign-in shows the help at once', async ({ page, standIn }) => {
  await openWelcome(page, standIn.url);
  await key(page, 'willkommen-anmelden').click();
  await key(page, 'login-buchstabe').fill('M');
  await key(page, 'login-ziffern').fill('11111');
  await key(page, 'login-ziffern').press('Enter');
  await expect(key(page, 'login-fehler')).toHaveText('Mitgliedernummer nicht gefunden');
  // The limit of 2 s is well below the 8 s wait, so the help seen here comes from the failure and
  // not from idling.
  await expect(key(page, 'login-hilfe')).toBeVisible({ timeout: 2000 });
});
