/*
 * Measures one fixed German sentence in the app's body style and compares its width and weight
 * between a date in June and three seasonal dates. The June welcome page gives the reference. A
 * second browser context then goes through welcome page, sign-in and dashboard at the seasonal
 * date, and each reading has to match. Fonts are registered per document, so the separate context
 * keeps the two sides from influencing each other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import type { StandInControl } from '../../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key } from './sceneChecks';

// A season's painters bring faces of their own (the heavy year digits of January); the app's body text
// keeps its regular weight and its width through every season's first screens.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

/**
 * The years follow the dates tested below, 2026 for the December case and 2027 for the others, so
 * a date moved to another year needs its key changed here too.
 */
const greeted = {
  winter_gruss_2026: true,
  neujahr_gruss_2027: true,
  neujahr_feuerwerk_2027: true,
  liebe_gruss_2027: true,
  liebe_herzen_2027: true,
};

interface BodyText {
  probe: number;
  weight: string;
  heavyRoboto: number;
}

/** A body text's measured width and weight, once every face asked for has loaded. */
async function bodyText(page: Page): Promise<BodyText> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page.evaluate(() => {
    const span = document.createElement('span');
    span.textContent = 'Termine, Anliegen und Unterlagen im Überblick';
    // Out of the flow and unwrapped, the span is as wide as its text; hidden visibility still lays
    // it out, which `display:none` would not.
    span.style.cssText = 'position:absolute;left:0;top:0;white-space:nowrap;font-size:16px;visibility:hidden';
    document.body.append(span);
    const probe = span.getBoundingClientRect().width;
    const weight = getComputedStyle(span).fontWeight;
    span.remove();
    // Counts registered faces, loaded or not; quotes are stripped because a family name may be
    // reported with them.
    const heavyRoboto = [...document.fonts].filter(
      (f) => f.family.replace(/["']/g, '') === 'Roboto' && f.weight === '900',
    ).length;
    return { probe, weight, heavyRoboto };
  });
}

async function firstScreens(page: Page, url: string, control: StandInControl, at: Date) {
  await fixClocks(page, control, at);
  await openWelcome(page, url, greeted);
  await expect(key(page, 'willkommen-anmelden')).toBeVisible();
  const welcome = await bodyText(page);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  return { welcome, dashboard: await bodyText(page) };
}

// One case per season: each signs in once, and its waiting tasks are taken out of the start queue.
for (const at of ['2027-01-05T10:00:00+01:00', '2027-02-14T10:00:00+01:00', '2026-12-10T10:00:00+01:00']) {
  test(`body text keeps its weight and width on the season’s first screens (${at.slice(0, 7)})`, async ({
    page,
    standIn,
    control,
    browser,
  }) => {
    await fixClocks(page, control, new Date('2027-06-10T10:00:00+02:00'));
    await openWelcome(page, standIn.url, greeted);
    await expect(key(page, 'willkommen-anmelden')).toBeVisible();
    const plain = await bodyText(page);
    expect(plain.weight).toBe('400');

    await emptyStartQueue(control);
    const context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
    const other = await context.newPage();
    await other.setViewportSize({ width: 390, height: 844 });
    const seen = await firstScreens(other, standIn.url, control, new Date(at));
    if (at.startsWith('2027-01')) await expect(key(other, 'neujahr-szene-jahr').first()).toBeAttached();
    // The third reading comes after the January scene is attached, so faces requested by then are
    // covered as well.
    for (const screen of [seen.welcome, seen.dashboard, await bodyText(other)]) {
      expect(screen.weight).toBe('400');
      // One decimal place allows a difference below 0.05 px.
      expect(screen.probe).toBeCloseTo(plain.probe, 1);
      expect(screen.heavyRoboto).toBe(0);
    }
    await context.close();
  });
}
