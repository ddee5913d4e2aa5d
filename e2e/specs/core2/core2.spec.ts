import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { overrideEnv } from '../../fixtures/env';
import { buildAppWithDiagnosticsKey, serveBuild, type KeyedBuild } from '../../fixtures/keyedAppBuild';
import { readSecureValue } from '../../fixtures/memberSession';
import { expect, test } from '../../fixtures/standIn';
import { consoleLines, greetedThisYear, openWelcome, signInToDashboard } from '../signin/signInPages';

// The offline display, the network banner, the device's registration and the diagnostics question in the
// running app.

const KEY = '5a'.repeat(32);

async function shot(page: Page, name: string): Promise<void> {
  // Without SHOTS_DIR the function returns before touching the disk, so the calls between the
  // assertions cost nothing in an ordinary run. With it, the name "app-offline-de" becomes
  // core2-app-offline-de.png, and a name used twice would overwrite its first picture.
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `core2-${name}.png`) });
}

/**
 * Turns no-break spaces into ordinary ones, so expected texts can be typed with plain spaces; null
 * becomes the empty string.
 */
const plain = (t: string | null) => (t ?? '').replace(/\u00a0/g, ' ');
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/** Every request to the stand-in's origin fails as with the server gone, until the returned function is called. */
async function cutServer(page: Page, origin: string): Promise<() => Promise<void>> {
  // Route and unroute get the same pattern, since unroute finds the handler by it. Aborting
  // requests leaves the browser's own online state alone, so the app has to discover the loss by
  // asking the server.
  const pattern = `${origin}/**`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  return () => page.unroute(pattern);
}

test('with the server gone, two failed probes 2 s apart take the app offline; its return shows "reconnected" for 1.5 s', async ({
  page,
  standIn,
}) => {
  await signInToDashboard(page, standIn.url);
  // The listener is added after the sign-in, so probes sent before that are not counted. A request
  // is reported when the page issues it, so the aborted ones are counted too.
  const probes: number[] = [];
  page.on('request', (r) => {
    // The probe asks the API's base address.
    if (r.method() === 'HEAD' && new URL(r.url()).pathname === '/api') probes.push(Date.now());
  });
  // Every change of the countdown row and of the screen's state, with the page's own clock.
  await page.evaluate(() => {
    // The recording hangs on window so that a later evaluate call, which shares no variables with
    // this one, can read it back.
    const w = window as unknown as { seen: [number, string][] };
    w.seen = [];
    const record = () => {
      const screen = document.querySelector('[data-key="offline-schirm"]');
      const row = document.querySelector('[data-key="offline-takt"]');
      const text = screen ? `${screen.getAttribute('data-state')}|${row?.textContent ?? ''}` : 'none';
      // The observer fires for every change in the body, so an entry is added only when the text
      // differs from the last one. Each entry therefore marks the moment a state began, and "none"
      // stands for no offline screen.
      if (w.seen.at(-1)?.[1] !== text) w.seen.push([performance.now(), text]);
    };
    // Attributes are watched for the change of data-state, character data for a countdown text
    // replaced in place, and the child list for the screen coming and going.
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });

  const reconnect = await cutServer(page, standIn.url);
  // The member opens the profile; the requests for its lists fail.
  await key(page, 'start-ziel-profil').click();
  const screen = key(page, 'offline-schirm');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await shot(page, 'offline-after-probes-light-de');
  // Checked as soon as the screen is up: one failed probe was not enough, and no third was needed.
  expect(probes).toHaveLength(2);
  // Never closer than 2 s; the exact spacing and the 1.5 s below are pinned on a test clock by the
  // connectivity watcher's unit tests, since a loaded machine may run any timer late.
  expect(probes[1]! - probes[0]!).toBeGreaterThanOrEqual(1900);
  // Taps reach neither the page nor the profile open over it.
  await expect(page.locator('[inert]').filter({ has: key(page, 'seite-profil') })).toHaveCount(1);
  // elementFromPoint gives the topmost element that would receive a tap in the middle of the
  // window. Its closest ancestor being the offline screen shows that the screen covers the page
  // there, not merely that it exists.
  const onTop = await page.evaluate(
    () =>
      document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-key="offline-schirm"]') !=
      null,
  );
  expect(onTop).toBe(true);

  // Waiting for the second attempt puts one whole countdown and one failed attempt into the
  // recording before the server comes back. The \s also matches a no-break space.
  await expect(key(page, 'offline-takt')).toHaveText(/Versuch\s2/, { timeout: 20_000 });
  await reconnect();
  await expect(screen).toHaveAttribute('data-state', 'wiederVerbunden', { timeout: 20_000 });
  await shot(page, 'reconnected-light-de');
  await expect(screen).toBeHidden();

  const seen = await page.evaluate(() => (window as unknown as { seen: [number, string][] }).seen);
  const texts = seen.map(([, t]) => plain(t));
  const offline = texts.filter((t) => t.startsWith('offline|'));
  // Only the first seven entries are compared, because how many seconds of the second countdown
  // are seen before the server returns depends on the machine. They run from 5 down to 1, through
  // the attempt itself, and back to 5 with the attempt number raised.
  expect(offline.slice(0, 7)).toEqual([
    'offline|Nächster Versuch in 5 s · Versuch 1',
    'offline|Nächster Versuch in 4 s · Versuch 1',
    'offline|Nächster Versuch in 3 s · Versuch 1',
    'offline|Nächster Versuch in 2 s · Versuch 1',
    'offline|Nächster Versuch in 1 s · Versuch 1',
    'offline|Verbinde …',
    'offline|Nächster Versuch in 5 s · Versuch 2',
  ]);
  const back = seen.findIndex(([, t]) => t.startsWith('wiederVerbunden|'));
  // The search starts after the "reconnected" entry, since the recording may also hold a "none"
  // from before the outage.
  const gone = seen.findIndex(([, t], i) => i > back && t === 'none');
  expect(back).toBeGreaterThan(0);
  // The limit is 100 ms under the 1.5 s: shown at 21 000 ms and gone at 22 510 ms gives 1510 and
  // passes.
  expect(seen[gone]![0] - seen[back]![0]).toBeGreaterThanOrEqual(1400);
});

test('the first start registers the device, the next validates it, a 403 registers it again', async ({
  openApp,
  control,
}) => {
  const page = await openApp('/');
  const registrations = async () => (await control.requests('device/register.php')).length;
  await expect.poll(registrations).toBe(1);
  const [reg] = await control.requests('device/register.php');
  const id = (reg!.body as { device_id: string }).device_id;
  expect(id).toMatch(/^AND_[0-9a-f]{32}$/);
  // Polled because the server records the request before the app has received the reply and stored
  // anything.
  await expect.poll(() => readSecureValue(page, 'device_id')).toBe(id);
  const firstKey = await readSecureValue(page, 'device_key');
  expect(firstKey).toBeTruthy();

  await page.reload();
  await expect.poll(async () => (await control.requests('device/validate.php')).length).toBe(1);
  // Read only after the validation has arrived, so the new start had its chance to register and
  // did not.
  expect(await registrations()).toBe(1);
  expect(await readSecureValue(page, 'device_key')).toBe(firstKey);

  // The refusal is scripted before the reload, since the app validates its device while starting.
  await control.script('device/validate.php', {
    status: 403,
    json: { success: false, message: 'widerrufen' },
  });
  await page.reload();
  await expect.poll(registrations).toBe(2);
  // A changed key shows that the app stored the result of the second registration and did not keep
  // the refused key.
  await expect.poll(() => readSecureValue(page, 'device_key')).not.toBe(firstKey);
});

test.describe('the diagnostics question', () => {
  // Serial mode keeps both tests in one worker and in order, so they can share the single build
  // held in keyed.
  test.describe.configure({ mode: 'serial' });
  let keyed: KeyedBuild | undefined;
  // Starts as an empty function so that afterEach has something to call even if beforeEach failed
  // before assigning it.
  let restoreEnv = () => {};
  test.beforeAll(async () => {
    // Called inside the hook, this raises the time limit of the hook itself, which has a whole app
    // build to wait for.
    test.setTimeout(120_000);
    keyed = await buildAppWithDiagnosticsKey(KEY);
  });
  test.afterAll(() => keyed?.remove());
  test.beforeEach(() => {
    restoreEnv = overrideEnv({ DIAGNOSTICS_KEY: KEY });
  });
  test.afterEach(() => restoreEnv());

  async function openUnasked(page: Page, url: string): Promise<void> {
    // The keyed build has to be served before the first navigation, or the page would load the
    // ordinary one.
    await serveBuild(page, url, keyed!.out);
    await openWelcome(page, url, { diagnostic_asked: false });
  }

  test('comes once; "allow" sends the report with the diagnostics key', async ({
    page,
    standIn,
    control,
  }) => {
    await openUnasked(page, standIn.url);
    const sheet = key(page, 'diagnose-frage');
    await expect(sheet).toBeVisible();
    await key(page, 'diagnose-ja').click();
    await expect(sheet).toBeHidden();
    const reports = async () => (await control.requests('diagnostic/log.php')).length;
    await expect.poll(reports).toBe(1);
    const [report] = await control.requests('diagnostic/log.php');
    expect(report!.headers['x-diag-key']).toBe(KEY);
    expect(report!.body).toMatchObject({ platform: 'android', app_state: 'running' });

    await page.reload();
    // The sign-in button is awaited first: on a page still loading, the check that the sheet is
    // hidden would pass at once and prove nothing.
    await expect(key(page, 'willkommen-anmelden')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The second report comes from the new start, so the stored consent works without the
    // question.
    await expect.poll(reports).toBe(2);
  });

  test('"decline" is never asked again and sends nothing', async ({ page, standIn, control }) => {
    await openUnasked(page, standIn.url);
    await key(page, 'diagnose-nein').click();
    await expect(key(page, 'diagnose-frage')).toBeHidden();
    // Collected from before the reload, so that no line of the new start is missed.
    const lines = consoleLines(page);
    await page.reload();
    await expect(key(page, 'willkommen-anmelden')).toBeVisible();
    // The welcome page goes on to the stored member number only once the question is through.
    await expect.poll(() => lines.some((l) => l.startsWith('[Welcome] Saved mitgliedernummer:'))).toBe(true);
    await expect(key(page, 'diagnose-frage')).toBeHidden();
    expect(await control.requests('diagnostic/log.php')).toHaveLength(0);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  for (const locale of ['de', 'ar']) {
    test(`pictures of the question and the offline view (${scheme}, ${locale})`, async ({
      page,
      standIn,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openWelcome(page, standIn.url, {
        ...greetedThisYear(),
        app_locale_v1: locale,
        app_theme_mode_v1: scheme,
        diagnostic_asked: false,
      });
      await key(page, 'diagnose-mehr').click();
      await expect(key(page, 'diagnose-details')).toBeVisible();
      await shot(page, `consent-${scheme}-${locale}`);
      await key(page, 'diagnose-nein').click();
      await expect(key(page, 'diagnose-frage')).toBeHidden();

      await page.context().setOffline(true);
      await expect(key(page, 'offline-takt')).toBeVisible({ timeout: 20_000 });
      await shot(page, `offline-${scheme}-${locale}`);
      // Dismissing the full screen leaves a bar while the network is still gone, and tapping the
      // bar brings the screen back.
      await key(page, 'offline-ausblenden').click();
      await expect(key(page, 'offline-leiste')).toBeVisible();
      await shot(page, `offline-bar-${scheme}-${locale}`);
      await key(page, 'offline-leiste').click();
      await expect(key(page, 'offline-schirm')).toBeVisible();
      await page.context().setOffline(false);
    });
  }
}

/**
 * From the next request on, the page's calls to the API fail the way a phone reports it. A browser never
 * tells a page why a request failed (no failed name lookup, no refused certificate), so the test puts the
 * phone's failure into the page's fetch; the connection check (a HEAD of the API's address) still passes,
 * so the device counts as online.
 */
async function failApiRequests(page: Page): Promise<(failure: string) => Promise<void>> {
  // An init script runs before the page's own scripts on every navigation, so this function must
  // be called before the page is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { apiFailure?: string };
    // Bound to window because the browser's fetch throws when called with another receiver.
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
      // While no failure is set, everything passes through, which is what lets the sign-in succeed
      // first. Afterwards a POST to /api/auth/heartbeat.php is rejected, while a HEAD of /api goes
      // out.
      if (w.apiFailure && url.pathname.startsWith('/api/') && method !== 'HEAD') {
        const failure = w.apiFailure;
        // A timed-out abort signal rejects with a DOMException named TimeoutError and a failed
        // fetch with a TypeError, so the app meets the error types it would get from a browser.
        return Promise.reject(
          failure === 'timeout'
            ? new DOMException('signal timed out', 'TimeoutError')
            : new TypeError(failure),
        );
      }
      return real(input, init);
    };
  });
  return async (failure) => {
    // The failure is a property of the current window, so a reload clears it and it must be set
    // again.
    await page.evaluate((f) => ((window as unknown as { apiFailure?: string }).apiFailure = f), failure);
  };
}

/**
 * Each row holds the category expected in data-category, the failure handed to the page's fetch,
 * and the German text of the banner.
 */
const BANNER_KINDS = [
  [
    'dnsFailure',
    'SocketException: Failed host lookup: api.korvelind.de',
    'DNS-Problem erkannt. Prüfen Sie Ihre Verbindung oder wechseln Sie das Netzwerk.',
  ],
  [
    'tlsInterception',
    'HandshakeException: CERTIFICATE_VERIFY_FAILED',
    'Ihr Netzwerk fängt sichere Verbindungen ab. Bitte wechseln Sie das Netzwerk oder deaktivieren Sie VPN/Antivirus.',
  ],
  ['timeout', 'timeout', 'Keine Verbindung zum Server. Bitte versuchen Sie es noch einmal.'],
] as const;

for (const scheme of ['light', 'dark'] as const) {
  for (const locale of ['de', 'ar']) {
    for (const [category, failure, text] of BANNER_KINDS) {
      test(`in the app, a failure of the kind ${category} while opening the profile shows its banner (${scheme}, ${locale})`, async ({
        page,
        standIn,
      }) => {
        await page.emulateMedia({ colorScheme: scheme });
        // Installed before the sign-in but switched on only after it, so just the requests from
        // opening the profile fail.
        const fail = await failApiRequests(page);
        await signInToDashboard(page, standIn.url, {
          ...greetedThisYear(),
          app_locale_v1: locale,
          app_theme_mode_v1: scheme,
        });
        await fail(failure);
        await key(page, 'start-ziel-profil').click();
        const banner = key(page, 'netzproblem-banner');
        await expect(banner).toHaveAttribute('data-category', category);
        // Over the profile the member opened.
        const box = (await banner.boundingBox())!;
        const onTop = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-key="netzproblem-banner"]') != null,
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        expect(onTop).toBe(true);
        // The wording is compared in German only; in Arabic the category above identifies the
        // banner.
        if (locale === 'de') await expect(banner).toHaveText(text);
        await expect(key(page, 'offline-schirm')).toHaveCount(0);
        await shot(page, `banner-${category}-${scheme}-${locale}`);
        // It goes after 5 s.
        if (scheme === 'light') await expect(banner).toBeHidden({ timeout: 20_000 });
      });
    }
  }
}

test('in the app, losing the network for a second covers the page; its return shows "reconnected"', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  // Either first page will do, the welcome page or the language choice; the test only needs the
  // app to be up before the network goes.
  await expect(
    page.locator('[data-key="willkommen-seite"], [data-key="sprache-suche"]').first(),
  ).toBeVisible();
  await page.context().setOffline(true);
  const screen = key(page, 'offline-schirm');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(screen).toHaveAttribute('data-state', 'offline');
  await shot(page, 'app-offline-de');
  await page.context().setOffline(false);
  await expect(screen).toHaveAttribute('data-state', 'wiederVerbunden', { timeout: 20_000 });
  await expect(screen).toBeHidden();
});
