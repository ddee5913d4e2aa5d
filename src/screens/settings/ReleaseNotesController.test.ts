/*
 * Checks how ReleaseNotesController.loadChangelog settles its public fields for failed, good,
 * malformed and abandoned loads, using hand-made fetch functions instead of the network.
 */
import { describe, expect, it } from 'vitest';
import { failedReply } from '@/services/http/networkErrorMessage';
import { ReleaseNotesController } from './ReleaseNotesController';

describe('loadChangelog', () => {
  const offline = new Error('No route to host');
  // Each row gives a name, a fetch and the expected cause: replies without versions are kept
  // whole, and a thrown error is kept as it is.
  it.each<[string, () => Promise<Record<string, unknown>>, unknown]>([
    [
      'a refusal',
      () => Promise.resolve({ success: false, error: 'Wartung' }),
      { success: false, error: 'Wartung' },
    ],
    ['a failed request', () => Promise.resolve(failedReply(offline)), failedReply(offline)],
    ['a thrown error', () => Promise.reject(offline), offline],
  ])('keeps %s as the failure, with no versions and a retry that loads again', async (_name, load, cause) => {
    let calls = 0;
    // Counts each request before handing on the row's result.
    const c = new ReleaseNotesController(() => (calls++, load()));
    await c.loadChangelog();
    expect([c.loading, c.failure?.cause, c.versions]).toEqual([false, cause, []]);
    c.failure!.retry();
    // No await is needed: retry resets the fields and sends the second request before
    // loadChangelog first pauses.
    expect([calls, c.loading, c.failure]).toEqual([2, true, null]);
  });

  it('takes the versions and the last update', async () => {
    const c = new ReleaseNotesController(() =>
      Promise.resolve({ versions: [{ version: '1.4.2' }], last_updated: '2025-05-01' }),
    );
    await c.loadChangelog();
    expect([c.loading, c.failure, c.versions, c.lastUpdated]).toEqual([
      false,
      null,
      [{ version: '1.4.2' }],
      '2025-05-01',
    ]);
  });

  it('fails on versions that are no list, and stops when the screen is gone', async () => {
    const notAList = new ReleaseNotesController(() => Promise.resolve({ versions: { a: 1 } }));
    await notAList.loadChangelog();
    // An object passes the null check but not Array.isArray, so the method throws and catches its
    // own TypeError.
    expect(notAList.failure?.cause).toBeInstanceOf(TypeError);
    expect(notAList.loading).toBe(false);
    const gone = new ReleaseNotesController(() => Promise.resolve({ versions: [] }));
    const run = gone.loadChangelog();
    gone.dispose();
    await run;
    // Disposed before the reply was handled, the load returns without touching its fields, so
    // loading keeps its starting value.
    expect(gone.loading).toBe(true);
  });
});
