import { describe, expect, it } from 'vitest';
import { ReleaseNotesController } from './ReleaseNotesController';

const l10n = { failedToLoadChangelog: 'Änderungen konnten nicht geladen werden' };

describe('loadChangelog', () => {
  it.each([
    [{ success: false, error: 'Failed to load changelog: 503' }, 'Failed to load changelog: 503'],
    [{ success: false }, l10n.failedToLoadChangelog],
  ])('shows the reply’s error, or the catalogue text', async (reply, error) => {
    const c = new ReleaseNotesController(l10n, () => Promise.resolve(reply));
    await c.loadChangelog();
    expect([c.loading, c.error]).toEqual([false, error]);
  });

  it('takes the versions and the last update', async () => {
    const c = new ReleaseNotesController(l10n, () =>
      Promise.resolve({ versions: [{ version: '1.4.2' }], last_updated: '2025-05-01' }),
    );
    await c.loadChangelog();
    expect([c.loading, c.error, c.versions, c.lastUpdated]).toEqual([
      false,
      undefined,
      [{ version: '1.4.2' }],
      '2025-05-01',
    ]);
  });

  it('names an exception after the catalogue text, and stops when the screen is gone', async () => {
    const c = new ReleaseNotesController(l10n, () => Promise.reject(new Error('kaputt')));
    await c.loadChangelog();
    expect(c.error).toBe(`${l10n.failedToLoadChangelog}: Error: kaputt`);
    const notAList = new ReleaseNotesController(l10n, () => Promise.resolve({ versions: { a: 1 } }));
    await notAList.loadChangelog();
    expect(notAList.error).toMatch(
      new RegExp(`^${l10n.failedToLoadChangelog}: TypeError: versions is not a list`),
    );
    expect(notAList.loading).toBe(false);
    const gone = new ReleaseNotesController(l10n, () => Promise.resolve({ versions: [] }));
    const run = gone.loadChangelog();
    gone.dispose();
    await run;
    expect(gone.loading).toBe(true);
  });
});
