import { expect, test } from '../../fixtures/standIn';
import { consoleLinesOf } from '../../fixtures/harnessPage';
import { overrideEnv } from '../../fixtures/env';
import { issueTokens } from '../../fixtures/memberSession';
import type { LoggedRequest } from '../../../server/state';
import { logsArea } from '../../../server/routes/logs';

// The core services have no screen of their own yet, so a small harness page, built only for this test,
// runs them in Chromium against the worker's stand-in (same origin, so the API is the real one).

const HARNESS = { entry: 'e2e/specs/core/harness/coreHarness.ts' };
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0';

test.describe.configure({ mode: 'serial' });

test('renews once for three concurrent 401s and repeats each with the new token', async ({
  page,
  standIn,
  control,
  openHarness,
}) => {
  const consoleLines = consoleLinesOf(page);
  await openHarness(HARNESS, { origin: standIn.url, ready: 'core' });
  const tokens = await issueTokens(standIn.url);

  const result = await page.evaluate((rt) => window.core.threeStaleRequests(rt), tokens.refresh_token);
  expect(result.statuses).toEqual([200, 200, 200]);
  expect(result.stored).toBe(result.token);
  expect(await control.requests('auth/refresh.php')).toHaveLength(1);
  const stores: LoggedRequest[] = await control.requests('logs/store.php');
  expect(stores.filter((r) => r.headers['authorization'] === `Bearer ${result.token}`)).toHaveLength(3);

  // A web page cannot pin certificates: the console says so and never claims otherwise.
  expect(consoleLines.some((l) => l.startsWith('[SSL] Falling back to system-trust HttpClient'))).toBe(true);
  expect(consoleLines.join('\n')).not.toContain('Certificate pinning ENABLED');
});

test('seals the start-up log with Web Crypto so the stand-in opens it with the key', async ({
  page,
  standIn,
  control: _control,
  openHarness,
}) => {
  const restore = overrideEnv({ DIAGNOSTICS_KEY: KEY });
  try {
    await openHarness(HARNESS, { origin: standIn.url, ready: 'core' });
    const lines = await page.evaluate((key) => window.core.twoStartupUploads(key), KEY);
    expect(lines.filter((l) => l.endsWith('← uploadToServer status=200'))).toHaveLength(2);

    const received = logsArea(standIn.state).startup;
    expect(received).toHaveLength(2);
    const [entry] = received[1]!.body['logs'] as { level: string; tag: string; message: string }[];
    expect([entry!.level, entry!.tag]).toEqual(['error', 'STARTUP']);
    expect(entry!.message).toContain('← TIMEOUT ApiService.initialize');
    expect(entry!.message).toContain('← uploadToServer status=200');

    const envelopes = standIn.state.requestLog
      .filter((r) => r.path === 'logs/mitglieder_android.php')
      .map((r) => r.body as { v: number; iv: string });
    expect(envelopes).toHaveLength(2);
    expect(envelopes[0]!.iv).not.toBe(envelopes[1]!.iv);
  } finally {
    restore();
  }
});
