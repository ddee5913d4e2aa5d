import type { Page } from '@playwright/test';
import { buildAppOfVersion, serveBuild, type KeyedBuild } from '../../fixtures/keyedAppBuild';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { updates as deUpdates } from '../../../src/l10n/de/updates';

// A new build is served while pages of the old one are open: their parts that have not come yet are
// gone from the server. That is a new version, with a reload, in every tab of the old build; never a
// lost connection, and never told to a page of the new build.

const key = (page: Page, k: string) => page.locator(`.route:not([hidden]) [data-key="${k}"]`);

let newer: KeyedBuild;
test.beforeAll(async () => {
  test.setTimeout(180_000);
  newer = await buildAppOfVersion('1.0.1', 10001);
});
test.afterAll(() => newer.remove());

/** A second tab of the same browser on the build the first one runs. */
async function secondTab(page: Page, url: string): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto(url);
  await expect(other.locator('#root [data-key]').first()).toBeAttached();
  return other;
}

test('a part tapped after a new build is served tells of the new version in each old tab, and the reload brings it', async ({
  page,
  standIn,
}) => {
  await signInAsMember(page, standIn.url);
  const other = await secondTab(page, standIn.url);
  // The other tab is through its start, so it learns of the new build from the first one, not by a part
  // of its own.
  await expect(key(other, 'start-seite')).toBeVisible();
  await serveBuild(page.context(), standIn.url, newer.out, { only: true });

  await key(page, 'start-aktion-sonderfunktionen').click();
  for (const tab of [page, other]) {
    const banner = tab.locator('[data-key="neue-version"]');
    await expect(banner).toContainText(deUpdates.updateAvailable);
    await expect(banner.locator('[data-key="neue-version-laden"]')).toHaveText(deUpdates.updateNow);
  }
  await expect(page.locator('[data-key="teil-nicht-geladen"]')).toHaveCount(0);

  // The member reloads the tab in front of them; the other one, opened later, stood in front till now and a
  // tab behind draws no frames.
  await page.bringToFront();
  const reloaded = page.waitForEvent('load');
  await page.locator('[data-key="neue-version-laden"]').click();
  await reloaded;
  // The page runs the new build now, and is told of nothing.
  const html = readFileSync(join(newer.out, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script type="module"[^>]* src="([^"]+)"/g)].at(-1)?.[1];
  expect(entry).toBeDefined();
  await putOffStartQuestions(page);
  const running = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((s) => s.src),
  );
  expect(running.at(-1)).toBe(new URL(entry!, standIn.url).href);
  await expect(page.locator('[data-key="neue-version"]')).toHaveCount(0);
});

test('a tab opened on the new build tells the old tabs, and is told nothing itself', async ({
  page,
  standIn,
}) => {
  await signInAsMember(page, standIn.url);
  await serveBuild(page.context(), standIn.url, newer.out, { only: true });
  // The new tab hears the old one say what it learnt, and asks whether its own build is still served.
  const ownBuildAsked = page
    .context()
    .waitForEvent('response', (r) => r.request().method() === 'HEAD' && r.status() === 200);
  const fresh = await secondTab(page, standIn.url);

  await expect(page.locator('[data-key="neue-version"]')).toBeVisible();
  await ownBuildAsked;
  await expect(fresh.locator('#root [data-key]').first()).toBeAttached();
  await expect(fresh.locator('[data-key="neue-version"]')).toHaveCount(0);
});
