import { overrideEnv } from '../../fixtures/env';
import { buildAppWithDiagnosticsKey, serveBuild, type KeyedBuild } from '../../fixtures/keyedAppBuild';
import { readStoredToken } from '../../fixtures/memberSession';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { expect, test } from '../../fixtures/standIn';
import type { LoggedRequest } from '../../../server/state';
import { logsArea } from '../../../server/routes/logs';
import { consoleLines, signInToDashboard } from '../signin/signInPages';

// The core services under the running app: the member's requests, their token renewal and the start-up log.

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0';
/**
 * Built by the test that needs it and kept at file level, so that the hook below can remove it
 * even when that test fails.
 */
let keyed: KeyedBuild | undefined;

test.describe.configure({ mode: 'serial' });

test.afterAll(() => keyed?.remove());

/**
 * Gives undefined for a request without the header, which callers use to leave such requests out.
 */
const bearer = (r: LoggedRequest) => r.headers['authorization']?.replace(/^Bearer /, '');

test('a stale token on the many requests of a return renews once; each is repeated with the new token', async ({
  page,
  standIn,
  control,
}) => {
  const lines = consoleLines(page);
  await signInToDashboard(page, standIn.url);
  // Marks the end of the log so far; what comes later is judged separately from the sign-in's own
  // requests.
  const seen = (await control.requests()).length;
  const stale = bearer((await control.requests()).findLast((r) => bearer(r) !== undefined)!);

  // The server forgets every access token; back from the background, the dashboard reloads its lists at once.
  standIn.state.accessTokens.clear();
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect.poll(async () => (await control.requests('auth/refresh.php')).length).toBeGreaterThan(0);
  const since = async () => {
    const after = (await control.requests()).slice(seen);
    // Requests with the old token are the refused ones, as the server no longer knows it. Any
    // other token must come from the renewal, and requests without a token belong to neither
    // group.
    const refused = after.filter((r) => bearer(r) === stale);
    const fresh = after.filter((r) => bearer(r) !== undefined && bearer(r) !== stale);
    return { after, refused, fresh };
  };
  // Done once every refused path has been asked again.
  await expect
    .poll(async () => {
      const { refused, fresh } = await since();
      // Lists the refused paths that have no request with a new token yet; an empty list means all
      // were repeated.
      return [...new Set(refused.map((r) => r.path))].filter((path) => !fresh.some((r) => r.path === path));
    })
    .toEqual([]);

  const { after, refused, fresh } = await since();
  expect(after.filter((r) => r.path === 'auth/refresh.php')).toHaveLength(1);
  // At least three refusals have to occur, or a single renewal would say nothing about requests
  // that fail together.
  expect(refused.length).toBeGreaterThanOrEqual(3);
  const renewed = bearer(fresh[0]!);
  expect(fresh.every((r) => bearer(r) === renewed)).toBe(true);
  // Polled, since storing the token may finish later than the requests that already use it.
  await expect.poll(() => readStoredToken(page, 'access_token')).toBe(renewed);

  // A web page cannot pin certificates: the console says so and never claims otherwise.
  expect(lines.some((l) => l.startsWith('[SSL] Falling back to system-trust HttpClient'))).toBe(true);
  expect(lines.join('\n')).not.toContain('Certificate pinning ENABLED');
});

test('a start that runs out of time seals its log as an error; each start seals with a fresh nonce', async ({
  page,
  standIn,
  control: _control,
}) => {
  // The limit covers building the app as well as two starts, one of which has to run into its time
  // limit.
  test.setTimeout(150_000);
  keyed ??= await buildAppWithDiagnosticsKey(KEY);
  const restore = overrideEnv({ DIAGNOSTICS_KEY: KEY });
  try {
    const lines = consoleLines(page);
    await serveBuild(page, standIn.url, keyed.out);
    // The device registration of the first start hangs past the 15 s budget of its step.
    let held = true;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The handler waits while the first start is held and then passes the request on unchanged, so
    // the server's normal answer is used afterwards.
    await page.route(`${standIn.url}/api/device/register.php`, async (route) => {
      if (held) await released;
      // The held request's page may be gone by then.
      await route.fallback().catch(() => undefined);
    });
    await page.goto(standIn.url);
    const received = () => logsArea(standIn.state).startup;
    await expect.poll(() => received().length, { timeout: 30_000 }).toBe(1);
    const [first] = received()[0]!.body['logs'] as { level: string; tag: string; message: string }[];
    expect([first!.level, first!.tag]).toEqual(['error', 'STARTUP']);
    expect(first!.message).toMatch(/✗ TIMEOUT\s+ApiService\.initialize/);
    // The page must have seen its upload confirmed before it is reloaded, as a reload could cut
    // the request off.
    await expect.poll(() => lines.some((l) => l.endsWith('← uploadToServer status=200'))).toBe(true);

    // Cleared before releasing, so that requests of the second start pass straight through.
    held = false;
    release();
    await page.reload();
    await expect.poll(() => received().length, { timeout: 30_000 }).toBe(2);
    const [second] = received()[1]!.body['logs'] as { level: string; message: string }[];
    expect(second!.level).toBe('info');
    expect(second!.message).toContain('← DONE  ApiService.initialize');

    // Reads the bodies as they were sent, still sealed, whereas received() above gives the opened
    // logs.
    const envelopes = standIn.state.requestLog
      .filter((r) => r.path === 'logs/mitglieder_android.php')
      .map((r) => r.body as { v: number; iv: string });
    expect(envelopes).toHaveLength(2);
    expect(envelopes[0]!.iv).not.toBe(envelopes[1]!.iv);
  } finally {
    // Puts the environment back even after a failure, so the key does not carry over into other
    // tests.
    restore();
  }
});
