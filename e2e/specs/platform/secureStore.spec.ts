/*
 * Writes a token through the store in the page, reads the raw database past the store, and then
 * reads the token back through a second copy of the module in a worker. The write comes first, as
 * both reads depend on it. The raw text must not contain the token, while the worker must get it
 * back whole.
 */
import { test, expect } from '../../fixtures/standIn';
import { bundleModule } from '../../fixtures/bundle';

// The test runs the module in a worker of its own making, which the app's policy would refuse.
test.use({ bypassCSP: true });

test('a secure value is sealed in IndexedDB and readable from a worker', async ({ openApp }) => {
  const page = await openApp();
  const code = await bundleModule('src/platform/SecureStore.ts', 'SecureStoreModule');

  // Run as a script, the bundle puts the module on the page's global object.
  await page.evaluate(code);
  const result = await page.evaluate(async (bundle) => {
    const mod = (
      globalThis as unknown as { SecureStoreModule: typeof import('../../../src/platform/SecureStore') }
    ).SecureStoreModule;
    await mod.SecureStore.instance.write('access_token', 'plain-secret-token-123');

    // Everything IndexedDB holds for the secure store, as bytes turned to text.
    const raw = await new Promise<string>((resolve, reject) => {
      // Opened without a version, so it takes the database as the write left it.
      const open = indexedDB.open('talvora-mitglied');
      open.onerror = () => reject(new Error(String(open.error)));
      open.onsuccess = () => {
        const req = open.result.transaction('secure').objectStore('secure').getAll();
        // An ArrayBuffer would otherwise print as {} and hide a readable token from the check.
        req.onsuccess = () =>
          resolve(
            JSON.stringify(req.result, (_k, v: unknown) =>
              v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder('latin1').decode(v) : v,
            ),
          );
        req.onerror = () => reject(new Error(String(req.error)));
      };
    });

    // The worker shares no variables with the page, so the value can reach it only through
    // storage.
    const workerSource = `${bundle}
      self.onmessage = async () => {
        const v = await SecureStoreModule.SecureStore.instance.read('access_token');
        self.postMessage({ v, hasWindow: typeof window !== 'undefined' });
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' })));
    const fromWorker = await new Promise<{ v: string; hasWindow: boolean }>((resolve) => {
      worker.onmessage = (e: MessageEvent<{ v: string; hasWindow: boolean }>) => resolve(e.data);
      worker.postMessage('read');
    });
    worker.terminate();
    return { raw, fromWorker };
  }, code);

  expect(result.raw).not.toContain('plain-secret-token-123');
  expect(result.fromWorker).toEqual({ v: 'plain-secret-token-123', hasWindow: false });
});
