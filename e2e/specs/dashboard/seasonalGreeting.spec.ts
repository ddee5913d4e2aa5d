/*
 * Runs the app under a set clock and checks which greeting meets the member after the sign-in.
 * Each test installs the clock before it opens the welcome page, since the app's date decides the
 * greeting, and then signs in the same member. The first test follows the greeting into the task
 * queue and over a reload. The two figure tests measure where the picture stands in its scene,
 * with and without motion.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

// In December, January and February the dashboard greets the member once a year, before its queue.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * Matches a task screen only inside a route that is not hidden. The screen is either the
 * placeholder or an element with its own data-screen, and in both cases it must carry a task id.
 */
const taskScreen = (page: Page) =>
  page.locator('.route:not([hidden]) :is([data-key="aufgabe-platzhalter"], [data-screen])[data-aufgabe-id]');

test('the winter greeting comes before the queued tasks, once a year', async ({ page, standIn, control }) => {
  // The demo's appointment questions would come before the tasks.
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  // The offset is Berlin's winter time, so the app reads 18:00 on 20 December. From here the clock
  // runs on by itself.
  await page.clock.install({ time: new Date('2026-12-20T18:00:00+01:00') });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'winter-gruss')).toBeVisible();
  await expect(key(page, 'winter-gruss')).toContainText('Winterausgabe');
  await expect(key(page, 'winter-gruss')).toContainText('Im Dezember zieht sich die App winterlich an.');
  // The queue is held back: no task screen is shown while the greeting stands, and the first one
  // appears only after the tap on the continue button.
  await expect(taskScreen(page)).toHaveCount(0);
  await key(page, 'winter-gruss-weiter').click();
  await expect(key(page, 'winter-gruss')).toHaveCount(0);
  await expect(taskScreen(page)).toBeVisible();
  await putOffStartQuestions(page);

  // The next start of the app, signed in from the stored number: no second greeting this year.
  await page.reload();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  // A count of zero would also hold on a page that has drawn nothing yet, so the start page must
  // be visible first.
  await expect(key(page, 'winter-gruss')).toHaveCount(0);
});

test('in January the greeting wishes a happy new year', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date('2026-01-05T09:00:00+01:00') });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'neujahr-gruss-titel')).toHaveText('Frohes neues Jahr 2026!');
  // No button is looked up: a tap in the top left corner of the page has to be enough to close the
  // greeting.
  await page.mouse.click(5, 5);
  await expect(key(page, 'neujahr-gruss')).toHaveCount(0);
});

test('the winter figure rolls in from beyond the right edge to the centre line', async ({
  page,
  standIn,
}) => {
  await page.clock.install({ time: new Date('2026-12-20T18:00:00+01:00') });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  // The measuring code below reads the elements without waiting for them, so the picture has to be
  // on the page first.
  await expect(page.getByRole('img', { name: 'Marelio' })).toBeVisible();
  const left = () =>
    page.evaluate(() => {
      const f = document.querySelector('[data-key="winter-gruss-figur"]')!.getBoundingClientRect();
      const s = document.querySelector('[data-key="winter-gruss-szene"]')!.getBoundingClientRect();
      return { left: f.left - s.left, width: s.width };
    });
  const rollIn = 'document.querySelector(\'[data-key="winter-gruss-figur"]\').getAnimations()[0]';
  // Pausing the roll and setting it back to time 0 holds the figure on its first frame, so the
  // measurement doesn't race the animation.
  await page.evaluate(`(() => { const a = ${rollIn}; a.pause(); a.currentTime = 0; })()`);
  const start = await left();
  // The figure's left edge starts 10 px beyond the scene's right edge: in a scene 300 px wide it
  // stands at 310. With 0 digits the difference must stay under half a pixel.
  expect(start.left).toBeCloseTo(start.width + 10, 0);
  await page.evaluate(`${rollIn}.finish()`);
  const end = await left();
  // It is the left edge of the figure's box that ends on the centre line, at 150 in a scene 300 px
  // wide.
  expect(end.left).toBeCloseTo(end.width / 2, 0);
});

test('with reduced motion the winter figure stands in place at once', async ({ page, standIn }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install({ time: new Date('2026-12-20T18:00:00+01:00') });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(page.getByRole('img', { name: 'Marelio' })).toBeVisible();
  const pos = await page.evaluate(() => {
    const figure = document.querySelector('[data-key="winter-gruss-figur"]')!;
    const f = figure.getBoundingClientRect();
    const s = document.querySelector('[data-key="winter-gruss-szene"]')!.getBoundingClientRect();
    return { left: f.left - s.left, width: s.width, animations: figure.getAnimations().length };
  });
  expect(pos.left).toBeCloseTo(pos.width / 2, 0);
  // The position alone could also be read after a roll has ended, so the figure must have no
  // animation at all.
  expect(pos.animations).toBe(0);
});

test('in February the love-month greeting comes', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date('2026-02-03T18:00:00+01:00') });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'liebe-gruss-titel')).toHaveText('Februar, Monat der Liebe');
  await expect(key(page, 'liebe-gruss')).toContainText('Wir denken an alle, die uns lieb sind');
  await key(page, 'liebe-gruss-weiter').click();
  await expect(key(page, 'liebe-gruss')).toHaveCount(0);
});
