import type { Page } from '@playwright/test';

type PrefValue = string | number | boolean;

/** Runs in the page: opens the app's IndexedDB the way the app does. */
const openDbSource = `
  new Promise((resolve, reject) => {
    const open = indexedDB.open('talvora-mitglied', 1);
    open.onupgradeneeded = () => {
      for (const s of ['prefs', 'secure', 'keys'])
        if (!open.result.objectStoreNames.contains(s)) open.result.createObjectStore(s);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  })`;

/**
 * Stores preferences before the app starts: on a page of the same origin that is not the app, so the
 * app reads them at its first load.
 */
export async function seedPreferences(
  page: Page,
  baseUrl: string,
  seeded: Record<string, PrefValue>,
): Promise<void> {
  // The welcome page asks once about anonymous diagnostics; tests not about that question have answered it.
  const prefs = { diagnostic_asked: true, ...seeded };
  await page.goto(`${baseUrl}/seiten/`);
  await page.evaluate(
    async ({ source, entries }) => {
      const db = (await (0, eval)(source)) as IDBDatabase;
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('prefs', 'readwrite');
        for (const [k, v] of entries) tx.objectStore('prefs').put(v, k);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
      db.close();
    },
    { source: openDbSource, entries: Object.entries(prefs) },
  );
}

/** A stored preference as the app wrote it. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ source, key }) => {
      const db = (await (0, eval)(source)) as IDBDatabase;
      const value = await new Promise<unknown>((resolve, reject) => {
        const r = db.transaction('prefs').objectStore('prefs').get(key);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('IndexedDB read failed'));
      });
      db.close();
      return value;
    },
    { source: openDbSource, key },
  );
}
