import type { Page } from '@playwright/test';
import { buildAppOfVersion } from '../../fixtures/keyedAppBuild';
import { expect, test } from '../../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { shownNotifications } from '../../fixtures/shownNotifications';
import { signInAsMember } from '../signin/signInPages';

/**
 * Playwright actions fail when a locator matches several elements, and a key can be present more
 * than once. first() settles for the earliest match in document order.
 */
const key = (page: Page, k: string) =>
  page.locator(`.route:not([hidden]) [data-key="${k}"], [data-key="${k}"]`).first();

// The update dialog is the subject here: the start's appointment and task questions, which come by the
// time of day and may open over it while it loads on a busy machine, are taken out of the demo member's
// start.
test.beforeEach(({ control }) => emptyStartQueue(control));

test('after sign-in the push stream opens with its own token and a written line shows its notification', async ({
  page,
  context,
  standIn,
  control,
}) => {
  // Without this grant the browser shows no notification, and the list read further down would
  // stay empty.
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await signInAsMember(page, standIn.url);

  // The stream opens some time after sign-in, so the test waits for it here. Once it is open, its
  // request is in the log and can be read without polling.
  await expect.poll(() => control.pushStreams('M12345')).toBe(1);
  const [tokenRequest] = await control.requests('auth/ntfy_token.php');
  expect(tokenRequest!.headers['authorization']).toMatch(/^Bearer \S+$/);
  expect(tokenRequest!.headers['x-device-key']).toBeUndefined();
  expect(tokenRequest!.headers['content-type']).toBeUndefined();
  const [stream] = await control.requests('ntfy/talvora_m12345/json');
  expect(stream!.headers['accept']).toBe('application/x-ndjson');
  expect(stream!.headers['authorization']).toMatch(/^Bearer \S+$/);
  // The token that opens the stream must differ from the one that authorised the token request, so
  // the sign-in token itself never stands in the stream's header.
  expect(stream!.headers['authorization']).not.toBe(tokenRequest!.headers['authorization']);

  // Of the two tags, the second, anreise_weg, is the one expected back as the notification's
  // payload.
  await control.pushLine('M12345', {
    event: 'message',
    title: 'Termin',
    message: 'Bitte',
    tags: ['anreise_frage', 'anreise_weg'],
  });
  // Only the payload is kept from data, so other fields stored there do not affect the comparison.
  // Notifications with another tag are filtered out first.
  await expect
    .poll(async () =>
      (await shownNotifications(page))
        .filter((n) => n.tag === '73003')
        .map(({ data, ...n }) => ({ ...n, payload: data?.payload })),
    )
    .toEqual([{ tag: '73003', title: 'Termin', body: 'Bitte', payload: 'anreise_weg', actions: [] }]);

  // A stream the server ends is opened again after the first back-off.
  await control.closePushStreams('M12345');
  await expect.poll(() => control.pushStreams('M12345'), { timeout: 15_000 }).toBe(1);
  // The open count is 1 before the close as well as after the reopening, so it cannot tell them
  // apart. Two logged requests prove that the stream was opened a second time, and only once more.
  expect(await control.requests('ntfy/talvora_m12345/json')).toHaveLength(2);
});

test('a newer version opens the update dialog; "update now" loads and verifies the package and reloads into the served build, which offers nothing more', async ({
  page,
  standIn,
  control,
}) => {
  // The limit has to cover building the newer version as well as the walk through the app.
  test.setTimeout(180_000);
  const newer = await buildAppOfVersion('1.1.0', 10100);
  // Only the offer changes here. The app's own files are switched later through app_dir, so the
  // page that signs in next still runs the old build.
  await control.setUpdate({ version: '1.1.0', build_number: 10100, changelog: 'Neue Startseite' });
  await signInAsMember(page, standIn.url);

  // The dashboard offers it by itself shortly after loading; a browser cannot install unattended.
  const dialog = page.locator('[data-key="update-dialog"]');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('1.1.0');
  await expect(page.locator('[data-key="update-aenderungen"]')).toHaveText('Neue Startseite');
  await page.locator('[data-key="update-spaeter"]').click();
  await expect(dialog).toHaveCount(0);
  // The start's own questions wait behind any open dialog; they come now.
  await putOffStartQuestions(page);

  await key(page, 'start-ziel-profil').click();
  // Waiting for the page comes first: a count of 0 for the switch below would also hold on a page
  // not yet drawn.
  await expect(key(page, 'profil-neuigkeiten')).toBeVisible();
  await expect(page.locator('[data-key="profil-auto-update"]')).toHaveCount(0);
  await key(page, 'seite-profil-zurueck').click();

  await key(page, 'start-aktion-info').click();
  await expect(page.getByRole('dialog', { name: 'Informationen zum Verein' })).toBeVisible();
  await key(page, 'verein-info-version').click();
  await expect(page.locator('[data-key="changelog-1.0.0"]')).toBeVisible();
  await page.locator('[data-key="changelog-zurueck"]').click();

  // Back on the sheet: the daily check found the update already.
  await expect(key(page, 'verein-info-updates')).toContainText('Update verfügbar');
  // The offer was put off earlier, yet asking by hand opens the same dialog again.
  await key(page, 'verein-info-updates').click();
  await expect(dialog).toBeVisible();
  // The server now serves the new build at the app's address.
  await control.setUpdate({ app_dir: newer.out });
  // The wait is set up before the tap, since a load that came before anyone listened would be
  // missed and the test would time out.
  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  await page.locator('[data-key="update-jetzt"]').click();
  await reloaded;
  expect(await control.requests('update/mitglieder/latest/mitglieder_update.apk')).toHaveLength(1);
  const manifest = 'update/mitglieder/latest/version_mitglieder_android.json';
  const manifestReads = await control.requests(manifest);
  // This list is also the baseline for the poll below: with 2 reads so far, the poll needs a
  // third.
  expect(manifestReads.length).toBeGreaterThanOrEqual(2);
  expect(manifestReads[0]!.headers['user-agent']).toBeDefined();

  // The page runs 1.1.0 now: its check reads the manifest again and offers nothing.
  await expect
    .poll(async () => (await control.requests(manifest)).length, { timeout: 30_000 })
    .toBeGreaterThan(manifestReads.length);
  await putOffStartQuestions(page);
  // The absence counts only because the manifest has been read again by now; before that read, no
  // dialog could be expected anyway.
  await expect(dialog).toHaveCount(0);
  await key(page, 'start-aktion-info').click();
  await expect(key(page, 'verein-info-version')).toContainText('1.1.0');
  await expect(key(page, 'verein-info-updates')).not.toContainText('Update verfügbar');
  await expect(dialog).toHaveCount(0);
  // The server serves the app from this folder since app_dir was set, so it may go only after the
  // last page check.
  newer.remove();
});

test('a package that breaks off is asked for once per tap on "update now", and the dialog says the download failed', async ({
  page,
  standIn,
  control,
}) => {
  await control.setUpdate({ version: '1.1.0', build_number: 10100, broken: true });
  await signInAsMember(page, standIn.url);

  const dialog = page.locator('[data-key="update-dialog"]');
  await expect(dialog).toBeVisible();
  const apk = 'update/mitglieder/latest/mitglieder_update.apk';
  // The log adds up, so the first pass expects 1 request and the second 2. A retry by the app
  // itself would already give 2 on the first pass.
  for (const taps of [1, 2]) {
    await page.locator('[data-key="update-jetzt"]').click();
    await expect(page.locator('[data-key="update-fehler"]')).toHaveText(
      'Download fehlgeschlagen. Bitte versuchen Sie es später erneut.',
    );
    await expect(page.locator('[data-key="update-jetzt"]')).toBeVisible();
    expect(await control.requests(apk)).toHaveLength(taps);
  }
});

test('a package that stalls after its first bytes ends after the time-out, says so without promising a restart, and the next tap asks anew', async ({
  page,
  standIn,
  control,
}) => {
  // The first 8 KB of 48 KB arrive, then nothing for longer than the app waits.
  await control.setUpdate({ version: '1.1.0', build_number: 10100, slowMs: 40_000 });
  await signInAsMember(page, standIn.url);

  const dialog = page.locator('[data-key="update-dialog"]');
  await expect(dialog).toBeVisible();
  const apk = 'update/mitglieder/latest/mitglieder_update.apk';
  await page.locator('[data-key="update-jetzt"]').click();
  // 8 of 48 KB is 16.7 percent, shown as 17.
  await expect(dialog).toContainText('Download: 17%');
  // The clock starts once the first bytes are shown, so the measured time is the wait for the
  // missing ones. The failure must come after more than 10 seconds and within 25, well before the
  // server's 40-second pause ends, so it is the app that gives up.
  const tapped = Date.now();
  await expect(dialog).not.toContainText('Die Anwendung wird automatisch neu gestartet');
  await expect(page.locator('[data-key="update-fehler"]')).toHaveText(
    'Download fehlgeschlagen. Bitte versuchen Sie es später erneut.',
    { timeout: 25_000 },
  );
  // It waited for the bytes that did not come, and no longer.
  expect(Date.now() - tapped).toBeGreaterThan(10_000);
  await expect(dialog).not.toContainText('Download: 17%');
  await expect(dialog).not.toContainText('Die Anwendung wird automatisch neu gestartet');
  expect(await control.requests(apk)).toHaveLength(1);

  await page.locator('[data-key="update-jetzt"]').click();
  // The old percentage was seen to disappear above, so 17% here belongs to a new download.
  await expect(dialog).toContainText('Download: 17%');
  await expect.poll(async () => (await control.requests(apk)).length).toBe(2);
});

test('a reload that lands in the same old build says the update was not installed and keeps offering it', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  // No app_dir is given, so the manifest names 1.1.0 while the server goes on serving the
  // installed build.
  await control.setUpdate({ version: '1.1.0', build_number: 10100 });
  await signInAsMember(page, standIn.url);

  const dialog = page.locator('[data-key="update-dialog"]');
  const notInstalled =
    'Version 1.1.0 wurde nicht installiert. Die App läuft weiter mit der bisherigen Version. ' +
    'Bitte versuchen Sie es später erneut.';
  await expect(dialog).toBeVisible();
  // No message stands here before the first attempt, so the one found after the reload comes from
  // that attempt.
  await expect(page.locator('[data-key="update-fehler"]')).toHaveCount(0);
  // The server still serves the installed build, so the reload brings 1.0.0 again.
  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  await page.locator('[data-key="update-jetzt"]').click();
  await reloaded;

  // The dashboard offers 1.1.0 again and says that the last installation did not take.
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText('Aktuelle Version: 1.0.0');
  await expect(page.locator('[data-key="update-fehler"]')).toHaveText(notInstalled);
  await page.locator('[data-key="update-spaeter"]').click();
  await expect(dialog).toHaveCount(0);
  await putOffStartQuestions(page);

  // Asked by hand, the app is not "up to date": the offer opens once more.
  await key(page, 'start-aktion-info').click();
  await expect(key(page, 'verein-info-version')).toContainText('1.0.0');
  await key(page, 'verein-info-updates').click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('1.1.0');
  // The message outlives putting the offer off: it is there again when the dialog is opened by
  // hand.
  await expect(page.locator('[data-key="update-fehler"]')).toHaveText(notInstalled);
  await expect(page.locator('[data-key="update-jetzt"]')).toBeVisible();
  await expect(page.getByText('Die App ist auf dem neuesten Stand')).toHaveCount(0);
});

/** The names in the app's update folder of the browser's private file system. */
function updateFolder(page: Page): Promise<string[]> {
  // The callback runs inside the page, where the app's private file system is reachable, and can
  // use nothing from the test's own scope. Only the array of names comes back.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With create, a folder that does not exist yet reads as empty instead of making the call
    // throw.
    const dir = await root.getDirectoryHandle('aktualisierung', { create: true });
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
}

// Each row gives the end of a test name and the one setting that spoils the package. The digest is
// 'ab' 32 times, 64 hex digits, so it has the length of a real SHA-256 and differs only in value.
for (const [shape, settings] of [
  ['breaks off after its first bytes', { broken: true }],
  ['stalls after its first bytes', { slowMs: 40_000 }],
  ['has another digest than the manifest names', { sha256: 'ab'.repeat(32) }],
] as const) {
  test(`a package that ${shape} leaves nothing in the update folder after each tap`, async ({
    page,
    standIn,
    control,
  }) => {
    // Two taps may each wait up to 25 seconds for the message, 50 in all, which leaves room for
    // sign-in.
    test.setTimeout(90_000);
    await control.setUpdate({ version: '1.1.0', build_number: 10100, ...settings });
    await signInAsMember(page, standIn.url);
    await expect(page.locator('[data-key="update-dialog"]')).toBeVisible();
    for (let tap = 0; tap < 2; tap++) {
      await page.locator('[data-key="update-jetzt"]').click();
      await expect(page.locator('[data-key="update-fehler"]')).toHaveText(
        'Download fehlgeschlagen. Bitte versuchen Sie es später erneut.',
        { timeout: 25_000 },
      );
      // Polled, because the folder may be emptied a moment after the message appears.
      await expect.poll(() => updateFolder(page)).toEqual([]);
    }
  });
}
