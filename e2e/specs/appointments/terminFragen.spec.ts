import { afterFrames } from '../../fixtures/atRest';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { berlinDay, fixClocks } from '../../fixtures/fixedClock';

// The member signs in, puts off what the start asks, then the association puts new questions about
// appointments 101 and 103; coming back to the app runs the dashboard's queue again.

// A 2 × 2 red PNG.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const ZUSTIMMUNG = 'termin_zustimmung/mitglied.php';
const VORAB = 'termin_vorab/mitglied.php';

// The clocks run from a morning, so "today at 23:30" is ahead at whatever hour the test runs.
const day = (days: number, time: string) => berlinDay(days, time);

/**
 * Only the time of the reminder varies between calls, so a test can send the same question again
 * with nothing but a newer reminder.
 */
const consent = (erinnert: string) => ({
  termin_id: 101,
  status: 'offen',
  aktionen: ['ja', 'nein', 'anderer_termin'],
  beginn: day(1, '10:30:00'),
  fach: 'allgemeinmedizin',
  praxis: { name: 'Praxis Dr. Weber', strasse: 'Lindenstraße 4', plz_ort: '12345 Musterstadt' },
  gefragt_am: day(-2, '09:00:00'),
  erinnert_am: erinnert,
  ausgang: [],
});

// Other appointments than the demo's questions, whose dialogs the start already showed.
const emergency = {
  termin_id: 104,
  status: 'offen',
  phase: 'vor_frist',
  aktionen: ['ja', 'nein', 'notfall'],
  beginn: day(0, '23:30:00'),
  frist: day(-1, '12:00:00'),
  fach: 'Arbeitsvermittlung',
  nachweis: { hochgeladen: false, max_mb: 1 },
};

/** Signs in, puts off the start's questions, sets the new ones and comes back to the app. */
async function signInThenAsk(
  page: Page,
  c: StandInControl,
  vorab: unknown[],
  zustimmung: unknown[],
): Promise<void> {
  await fixClocks(page, c);
  await openWelcome(page, c.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  // Set after the start's questions are put off, otherwise the start itself would already show
  // them.
  await c.putTerminFragen('vorab', vorab);
  await c.putTerminFragen('zustimmung', zustimmung);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
}

async function lastBody(c: StandInControl, path: string): Promise<unknown> {
  // Gives undefined when nothing was sent, so a comparison fails with a clear difference instead
  // of a thrown error.
  return (await c.requests(path)).at(-1)?.body;
}

test('the advance notice comes first, then the consent; a wish for another date goes to the practice', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  // A notice without the emergency action, for an appointment of its own and with a deadline still
  // ahead today.
  const notice = { ...emergency, termin_id: 105, aktionen: ['ja', 'nein'], frist: day(0, '23:00:00') };
  await signInThenAsk(page, control, [notice], [consent(day(0, '07:00:00'))]);

  await expect(key(page, 'vorab-fenster')).toBeVisible();
  // Both questions are waiting, but only one dialog may be open; the consent follows when the
  // notice is closed.
  await expect(key(page, 'zustimmung-fenster')).toHaveCount(0);
  await expect(key(page, 'vorab-ja')).toBeVisible();
  await key(page, 'vorab-schliessen').click();

  const dialog = key(page, 'zustimmung-fenster');
  await expect(dialog).toBeVisible();
  await expect(key(page, 'zustimmung-erinnerung')).toBeVisible();
  await key(page, 'zustimmung-anderer').click();
  // Friday is pressed before Monday on purpose: the request and the summary must give the days in
  // weekday order, [1,5], not in the order pressed.
  await key(page, 'zustimmung-tag-5').click();
  await key(page, 'zustimmung-tag-1').click();
  // Days alone are not enough; sending needs a time of day too.
  await expect(key(page, 'zustimmung-senden')).toBeDisabled();
  await key(page, 'zustimmung-zeit-abends').click();
  await key(page, 'zustimmung-senden').click();
  await expect(key(page, 'zustimmung-danke-wunsch')).toBeVisible();
  // Compared as text, so that the order of the fields is fixed as well, which toEqual would not
  // notice.
  expect(JSON.stringify(await lastBody(control, ZUSTIMMUNG))).toBe(
    '{"action":"antworten","termin_id":101,"antwort":"anderer_termin","wunsch":{"tage":[1,5],"zeiten":["abends"]}}',
  );
  await expect(dialog).toContainText('Montag, Freitag · Gegen Abend');
  await key(page, 'zustimmung-schliessen').click();
  await expect(dialog).toHaveCount(0);
});

test('a consent closed without an answer stays away until the association reminds again', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await signInThenAsk(page, control, [], [consent(day(0, '07:00:00'))]);
  await expect(key(page, 'zustimmung-fenster')).toBeVisible();
  await key(page, 'zustimmung-schliessen').click();
  // The growth of this count proves that the question was really asked again; without it, a
  // missing dialog could just mean that nothing was loaded.
  const asked = (await control.requests(ZUSTIMMUNG)).length;
  await setPageHidden(page, true);
  // Back on the page the questions are asked again; their answers are in and drawn: no consent opens.
  await afterRequestsSettle(page, () => setPageHidden(page, false));
  await afterFrames(page);
  expect((await control.requests(ZUSTIMMUNG)).length).toBeGreaterThan(asked);
  await expect(key(page, 'zustimmung-fenster')).toHaveCount(0);

  // The same appointment with the reminder at 08:30 instead of 07:00: the newer reminder alone
  // brings the dialog back.
  await control.putTerminFragen('zustimmung', [consent(day(0, '08:30:00'))]);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect(key(page, 'zustimmung-fenster')).toBeVisible();
});

test('an emergency with its reason, files checked on the device and at the server, and the proof to the practice', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await signInThenAsk(page, control, [emergency], []);
  await expect(key(page, 'vorab-fenster')).toBeVisible();
  await key(page, 'vorab-notfall').click();
  // An emergency cannot be sent without a reason.
  await expect(key(page, 'vorab-notfall-senden')).toBeDisabled();
  await key(page, 'vorab-grund-krankenhaus').click();
  await key(page, 'vorab-notfall-senden').click();
  await expect(key(page, 'vorab-absage-gesendet')).toBeVisible();
  expect(await lastBody(control, VORAB)).toEqual({ action: 'notfall', termin_id: 104, grund: 'krankenhaus' });
  await expect(key(page, 'vorab-foto')).toBeVisible();
  await expect(key(page, 'vorab-datei')).toBeVisible();
  await expect(key(page, 'vorab-ohne-nachweis')).toBeVisible();

  const pick = async (name: string, mimeType: string, bytes: number) => {
    // The wait starts before the click, since an event that comes in between would be missed. The
    // content is filler, so only name, type and size matter for these files.
    const chooser = page.waitForEvent('filechooser');
    await key(page, 'vorab-datei').click();
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(bytes, 1) });
  };
  const posts = async () => (await control.requests(VORAB)).length;

  const before = await posts();
  // 1.5 MB is over the 1 MB that the question gives in max_mb.
  await pick('attest.pdf', 'application/pdf', 1.5 * 1024 * 1024);
  await expect(key(page, 'vorab-fehler')).toContainText('höchstens 1 MB');
  // Images have a limit of their own, 4 MB, which is why the 3 MB photos below pass the check on
  // the device although max_mb is 1.
  await pick('scan.png', 'image/png', 5 * 1024 * 1024);
  await expect(key(page, 'vorab-fehler')).toContainText('höchstens 4 MB');
  // Both files were refused on the device, so neither may have reached the server.
  expect(await posts()).toBe(before);

  // The server answers with a limit that differs from both device limits (1 and 4), so the 5 in
  // the message can only come from this reply.
  await control.script(VORAB, { status: 413, json: { success: false, mb: 5 } });
  await pick('foto.jpg', 'image/jpeg', 3 * 1024 * 1024);
  await expect(key(page, 'vorab-fehler')).toContainText('höchstens 5 MB');
  const refused = (await control.requests(VORAB)).at(-1)!;
  expect(refused.headers['content-type']).toMatch(/^multipart\/form-data/);
  // Form fields arrive as text, so the number 104 is the string '104' here, unlike in the JSON
  // bodies.
  expect(refused.body).toMatchObject({ action: 'nachweis', termin_id: '104' });
  expect(refused.files).toEqual([
    { field: 'datei', filename: 'foto.jpg', mimetype: 'image/jpeg', size: 3 * 1024 * 1024 },
  ]);

  // A photo is written anew as JPEG; the desktop browser offers the file chooser for it.
  await control.script(VORAB, { status: 503, json: { success: false } });
  const camera = page.waitForEvent('filechooser');
  await key(page, 'vorab-foto').click();
  // Unlike the filler above this has to be a real image, because the page must decode it to write
  // it anew.
  await (await camera).setFiles({ name: 'kamera.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(key(page, 'vorab-fehler')).toContainText('konnte nicht gespeichert werden');
  const photo = (await control.requests(VORAB)).at(-1)!;
  // Name and type change together: kamera.png goes out as kamera.jpg.
  expect(photo.files?.map((f) => [f.filename, f.mimetype])).toEqual([['kamera.jpg', 'image/jpeg']]);

  // The same file that was refused with 413 is now accepted, so earlier failures must not block
  // another try.
  await pick('foto.jpg', 'image/jpeg', 3 * 1024 * 1024);
  await expect(key(page, 'vorab-nachweis-gespeichert')).toBeVisible();
  await key(page, 'vorab-praxis-ja').click();
  await expect(key(page, 'vorab-ende')).toBeVisible();
  // Saving the proof does not pass it on; the practice gets it only through this second request,
  // after the member agrees.
  expect(await lastBody(control, VORAB)).toEqual({
    action: 'nachweis_senden',
    termin_id: 104,
    an_praxis: true,
  });
});
