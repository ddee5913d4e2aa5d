/*
 * Loads the Finnish patterns twice through a mocked import that fails while `offline` is true.
 */
import { expect, it, vi } from 'vitest';

it('asks again for a language whose patterns failed to arrive', async () => {
  let offline = true;
  vi.doMock('hyphen/fi', async (importOriginal) => {
    if (offline) throw new Error('Failed to fetch dynamically imported module');
    return importOriginal();
  });
  const { loadHyphenator, withSoftHyphens } = await import('./softHyphens');
  expect(await loadHyphenator('fi')).toBeNull();
  offline = false;
  // `loadHyphenator` stays the function imported above, with its map of loaders, so the next call
  // succeeds only if the failure was not kept.
  vi.resetModules();
  expect(await loadHyphenator('fi')).not.toBeNull();
  expect(withSoftHyphens('lentokonesuihkuturbiini', 'fi')).toContain('\u00AD');
});
