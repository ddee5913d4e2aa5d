import { readdirSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInAsMember, signInWith } from '../signin/signInPages';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { common as deCommon } from '../../../src/l10n/de/common';

// A part of the app that cannot be fetched (connection lost, or a new release replaced it) costs the
// member that part, not the app: it says so in its place, and once the connection is back its retry
// fetches it again and shows it, as does the connection's return, without loading the page anew (which
// would lose what is typed).

const key = (page: Page, k: string) => page.locator(`.route:not([hidden]) [data-key="${k}"]`);

test('a dashboard that cannot be fetched shows the failure and comes on a retry', async ({
  page,
  standIn,
}) => {
  await openWelcome(page, standIn.url);
  const blocked = /\/assets\/dashboard-[\w-]+\.js$/;
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await signInWith(page, 'm', '12345');

  const failure = page.locator('[data-key="seite-fehler"]');
  await expect(failure).toContainText('Fehler beim Laden');
  await page.unroute(blocked);
  await failure.locator('[data-key="seite-fehler-nochmal"]').click();
  await putOffStartQuestions(page);
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
});

/** Offline with the full offline view put away, as a member who goes on using the app does. */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  const hide = page.locator('[data-key="offline-ausblenden"]');
  await hide.click({ timeout: 20_000 });
}

interface Row {
  /** Where the member is, online, before the connection goes. */
  start(page: Page, url: string): Promise<void>;
  /** The tap that opens the part while offline. */
  open(page: Page): Promise<void>;
  /** What stays around the failed part. */
  around?: readonly string[];
  /** The part itself once it is there. */
  shown: string;
  /** What the part asks first, answered. */
  then?: (page: Page) => Promise<void>;
}

const rows: Record<string, Row> = {
  'the task list': {
    start: (page, url) => signInAsMember(page, url),
    open: (page) => key(page, 'start-aktion-aufgaben').click(),
    shown: 'aufgaben-liste',
  },
  "the profile's business card tab": {
    start: async (page, url) => {
      await signInAsMember(page, url);
      await key(page, 'start-ziel-profil').click();
      await expect(page.locator('[data-key="seite-profil"]')).toBeVisible();
    },
    open: (page) => page.locator('[data-key="profil-tab-visitenkarte"]').click(),
    around: ['profil-kopf-name', 'profil-tabs'],
    shown: 'profil-visitenkarte',
  },
  "the first start's welcome page": {
    start: async (page, url) => {
      const textsIn = germanTextsArrived(page);
      await page.goto(url);
      await expect(page.locator('[data-key="sprache-weiter"]')).toHaveText('Weiter auf Deutsch');
      // The failure's own words come with the rest of the German texts, after the first frame.
      await textsIn;
    },
    open: (page) => page.locator('[data-key="sprache-weiter"]').click(),
    // A first start asks about diagnostics over the welcome page.
    then: (page) => page.locator('[data-key="diagnose-nein"]').click(),
    shown: 'willkommen-seite',
  },
};

/** The German text groups, one file each in the catalogue. */
const GERMAN_GROUPS = readdirSync(new URL('../../../src/l10n/de/', import.meta.url))
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.slice(0, -'.ts'.length));

/** Resolves once every German text group's chunk has been fetched; listens from the call on. */
function germanTextsArrived(page: Page): Promise<void> {
  const missing = new Set(GERMAN_GROUPS);
  return new Promise((resolve) => {
    const onFinished = (request: Request) => {
      const group = /\/assets\/l10n-de-([a-z]+)-/.exec(request.url())?.[1];
      if (group !== undefined) missing.delete(group);
      if (missing.size > 0) return;
      page.off('requestfinished', onFinished);
      resolve();
    };
    page.on('requestfinished', onFinished);
  });
}

for (const [name, row] of Object.entries(rows)) {
  test(`${name}, opened offline, fails in its place and opens by itself once online, without a reload`, async ({
    page,
    standIn,
  }) => {
    await row.start(page, standIn.url);
    await page.evaluate(() => Object.assign(window, { loadedOnce: true }));
    const fetched: string[] = [];
    page.on('requestfinished', (r) => {
      if (r.url().includes('/assets/')) fetched.push(r.url());
    });

    await goOffline(page);
    await row.open(page);
    const failure = page.locator('[data-key="seite-fehler"]');
    await expect(failure).toContainText('Fehler beim Laden');
    for (const k of row.around ?? []) await expect(page.locator(`[data-key="${k}"]`)).toBeVisible();

    await page.context().setOffline(false);
    await row.then?.(page);
    await expect(page.locator(`[data-key="${row.shown}"]`)).toBeVisible();
    await expect(failure).toHaveCount(0);
    for (const k of row.around ?? []) await expect(page.locator(`[data-key="${k}"]`)).toBeVisible();
    // The same page: nothing was loaded anew, only the part's own files were fetched.
    expect(await page.evaluate(() => (window as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
    expect(fetched.some((u) => u.endsWith('.js'))).toBe(true);
  });
}

interface TapRow {
  /** Where the member is, online, before the connection goes. */
  start(page: Page, url: string): Promise<void>;
  /** The tap whose code is not there yet. */
  tap(page: Page): Promise<void>;
  /** What the tap opens once its code has come. */
  shown: string;
  /** What the failed tap leaves in place, for the next tap. */
  kept?: string;
}

const anywhere = (page: Page, k: string) => page.locator(`[data-key="${k}"]`).first();

const taps: Record<string, TapRow> = {
  "the power-of-attorney prompt's decline": {
    start: async (page, url) => {
      await openWelcome(page, url, greetedThisYear());
      await signInWith(page, 'm', '24680');
      await anywhere(page, 'sms-frage-termine-ja').click();
      await anywhere(page, 'sms-frage-medikamente-nein').click();
      await anywhere(page, 'sms-frage-wetter-ja').click();
      await anywhere(page, 'sms-frage-speichern').click();
      await expect(anywhere(page, 'kkva-dialog')).toBeVisible();
    },
    tap: (page) => anywhere(page, 'kkva-start-ablehnen').click(),
    shown: 'kkva-ablehnen-dialog',
    kept: 'kkva-dialog',
  },
  "the start page's special functions": {
    start: (page, url) => signInAsMember(page, url),
    tap: (page) => key(page, 'start-aktion-sonderfunktionen').click(),
    shown: 'werkzeug-rechner',
  },
  "the profile's personal data": {
    start: async (page, url) => {
      await signInAsMember(page, url);
      await key(page, 'start-ziel-profil').click();
      await expect(page.locator('[data-key="profil-name"]')).toBeVisible();
    },
    tap: (page) => page.locator('[data-key="profil-name"]').click(),
    shown: 'persoenliche-daten',
  },
};

for (const [name, row] of Object.entries(taps)) {
  test(`${name}, tapped offline, says that the connection is missing, and the next tap online opens it`, async ({
    page,
    standIn,
  }) => {
    await row.start(page, standIn.url);
    await goOffline(page);
    await row.tap(page);
    const notice = page.locator('[data-key="teil-nicht-geladen"]');
    await expect(notice).toHaveText(deCommon.noInternetConnectionCommon);
    await expect(notice).toHaveAttribute('data-kind', 'error');
    await expect(page.locator(`[data-key="${row.shown}"]`)).toHaveCount(0);
    if (row.kept) await expect(anywhere(page, row.kept)).toBeVisible();

    await page.context().setOffline(false);
    await expect(page.locator('[data-key="offline-leiste"]')).toHaveCount(0, { timeout: 15_000 });
    await row.tap(page);
    await expect(page.locator(`[data-key="${row.shown}"]`)).toBeVisible();
  });
}
