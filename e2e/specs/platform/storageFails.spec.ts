import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { signInWith } from '../signin/signInPages';
import { common as de } from '../../../src/l10n/de/common';

// A browser that keeps no site data (cookies blocked, no IndexedDB, a disk full from the start) still
// lets the member in: the session lives for this visit, and the member is told it is not kept. A broken
// sealing key is replaced, so the next visit is signed in again.

/** Init scripts that break IndexedDB before the app's first line runs. */
const REFUSALS: Record<string, () => void> = {
  'IndexedDB refused (cookies blocked)': () => {
    IDBFactory.prototype.open = function () {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  },
  'no IndexedDB': () => {
    Object.defineProperty(globalThis, 'indexedDB', { get: () => undefined, configurable: true });
  },
  'a disk full from the start': () => {
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
};

/** From the app's first screen on this device to the welcome page. */
async function toWelcome(page: Page): Promise<void> {
  const hub = page.locator('[data-key="willkommen-anmelden"]');
  const language = page.locator('[data-key="sprache-weiter"]');
  await expect(hub.or(language)).toBeVisible();
  if (await language.isVisible()) {
    await language.click();
    await page.locator('[data-key="diagnose-nein"]').click();
  }
  await expect(hub).toBeVisible();
}

async function signInToStart(page: Page): Promise<void> {
  await toWelcome(page);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
}

for (const [name, refuse] of Object.entries(REFUSALS)) {
  test(`${name}: the sign-in holds for this visit and says it is not kept`, async ({ page, standIn }) => {
    await page.addInitScript(refuse);
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(`${e.name}: ${e.message}`));
    const told = page.locator('[data-key="anmeldung-nicht-gemerkt"]');
    // The notice comes at the first value the store cannot keep, which may be before the sign-in.
    // The bar goes after a while: its words are read as it shows.
    const toldWords = told.waitFor({ state: 'visible' }).then(() => told.innerText());
    await page.goto(standIn.url);
    await signInToStart(page);
    expect(await toldWords).toContain(de.signInNotKeptInBrowser);
    await expect(page.getByText('Ein unerwarteter Fehler ist aufgetreten', { exact: false })).toHaveCount(0);
    // The session is in use: the server answered for the member.
    await expect(page.locator('.route:not([hidden])').getByRole('heading', { level: 1 })).toContainText(
      'Erika',
    );
    expect(pageErrors).toEqual([]);
  });
}

test('a broken sealing key is replaced, and the next visit is still signed in', async ({ page, standIn }) => {
  // A key that can seal nothing, left from another version or a damaged profile.
  await page.goto(`${standIn.url}/seiten/`);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('talvora-mitglied', 1);
        open.onupgradeneeded = () => {
          for (const s of ['prefs', 'secure', 'keys']) open.result.createObjectStore(s);
        };
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const tx = open.result.transaction(['keys', 'prefs'], 'readwrite');
          tx.objectStore('keys').put({ broken: true }, 'secure-store-key-v1');
          tx.objectStore('prefs').put('de', 'app_locale_v1');
          tx.objectStore('prefs').put(true, 'diagnostic_asked');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(new Error(String(tx.error)));
        };
      }),
  );
  await page.goto(standIn.url);
  await signInToStart(page);
  await expect(page.locator('[data-key="anmeldung-nicht-gemerkt"]')).toHaveCount(0);

  await page.reload();
  await putOffStartQuestions(page);
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
  await expect(page.locator('[data-key="willkommen-anmelden"]')).toHaveCount(0);
});
