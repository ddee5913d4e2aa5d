import { overrideEnv } from '../../fixtures/env';
import { buildAppWithDiagnosticsKey, serveBuild, type KeyedBuild } from '../../fixtures/keyedAppBuild';
import { expect, test } from '../../fixtures/standIn';
import { logsArea } from '../../../server/routes/logs';

// The start-up log is sealed with the diagnostics key, a build setting: this test runs a build with a key
// of its own.

const KEY = '5e1f7a0c3b2d49e8a6f0c1d2e3f405162738495a6b7c8d9eafb0c1d2e3f40516';
let keyed: KeyedBuild | undefined;

test.describe.configure({ mode: 'serial' });
test.use({ locale: 'de-DE' });

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, as a whole build runs here.
  test.setTimeout(120_000);
  keyed = await buildAppWithDiagnosticsKey(KEY);
});

test.afterAll(() => keyed?.remove());

// The 3 s delay itself is pinned on a test clock by the start's unit test; here it is only never early.
test('not before 3 s after the root view starts the stand-in receives the sealed start-up log', async ({
  page,
  standIn,
}) => {
  const restore = overrideEnv({ DIAGNOSTICS_KEY: KEY });
  try {
    await serveBuild(page, standIn.url, keyed!.out);
    let rootAt = 0;
    page.on('console', (m) => {
      if (m.text().endsWith('] → runApp()')) rootAt = Date.now();
    });
    await page.goto(standIn.url);
    await expect(page.locator('[data-key="sprache-suche"]')).toBeVisible();

    const received = () => logsArea(standIn.state).startup;
    await expect.poll(() => received().length, { timeout: 20_000 }).toBe(1);
    // Both times are taken in the test process, and the console event may arrive a little late,
    // which shortens the measured gap. Hence 2.5 and not 3.
    expect((Date.now() - rootAt) / 1000).toBeGreaterThan(2.5);

    const upload = received()[0]!;
    expect(upload.path).toBe('logs/mitglieder_android.php');
    const body = upload.body as {
      mitgliedernummer: string;
      platform: string;
      device_id: string;
      logs: { message: string; level: string; tag: string }[];
    };
    // Nobody has signed in yet, so the log is sent with an empty member number.
    expect(body.mitgliedernummer).toBe('');
    expect(body.platform).toBe('android');
    expect(body.device_id).not.toBe('unknown');
    const entry = body.logs[0]!;
    expect(entry.tag).toBe('STARTUP');
    expect(entry.level).toBe('info');
    const lines = entry.message.split('\n').map((l) => l.replace(/^\[[^\]]+\] /, ''));
    expect(lines).toContain('→ START LanguageService.load (budget 3s)');
    expect(lines).toContain('→ START BackgroundService.initializeService (budget 5s)');
    expect(lines.at(-2)).toBe('→ runApp()');
    // The upload logs its own line before the log is packed, so that line is the last one in the
    // body.
    expect(lines.at(-1)).toBe(`→ uploadToServer (${standIn.url}/api/logs/mitglieder_android.php)`);
  } finally {
    restore();
  }
});
