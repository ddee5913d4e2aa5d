import { describe, expect, it } from 'vitest';
import { failedReply } from '@/services/http/networkErrorMessage';
import { ReleaseNotesController } from './ReleaseNotesController';

const l10n = {
  failedToLoadChangelog: 'Änderungen konnten nicht geladen werden',
  noInternetConnectionCommon: 'offline',
  serverNotResponding: 'timeout',
  serverErrorTryLater: 'server',
  yourNetworkIsIntercepting: 'secure',
  anUnexpectedErrorOccurred: 'general',
  notSentTryAgain: 'unsent',
};

describe('loadChangelog', () => {
  it.each([
    [{ success: false, error: 'Wartung bis 12 Uhr' }, 'Wartung bis 12 Uhr'],
    [{ success: false }, l10n.failedToLoadChangelog],
    [failedReply(new Error('No route to host')), 'offline'],
    [failedReply(new Error('boom')), l10n.failedToLoadChangelog],
  ])('shows the server’s reason, the connection’s fault, or the catalogue text', async (reply, error) => {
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

  it("shows no exception's text, and stops when the screen is gone", async () => {
    const c = new ReleaseNotesController(l10n, () => Promise.reject(new Error('kaputt')));
    await c.loadChangelog();
    expect(c.error).toBe(l10n.failedToLoadChangelog);
    const notAList = new ReleaseNotesController(l10n, () => Promise.resolve({ versions: { a: 1 } }));
    await notAList.loadChangelog();
    expect(notAList.error).toBe(l10n.failedToLoadChangelog);
    expect(notAList.loading).toBe(false);
    const gone = new ReleaseNotesController(l10n, () => Promise.resolve({ versions: [] }));
    const run = gone.loadChangelog();
    gone.dispose();
    await run;
    expect(gone.loading).toBe(true);
  });
});
