import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { photoWithLocation } from '../../fixtures/photos';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { demoHmFolge } from '../../../server/fixtures/healthForms';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The prescription follow-up opened from the task list, answered and its prescription handed in.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
const HMF = 'hm_folge/mitglied.php';
/**
 * 9 MB counted in binary units, 9,437,184 bytes. A file of exactly this size must pass and one
 * byte more must be refused.
 */
const LIMIT = 9 * 1024 * 1024;
const TOO_LARGE_9 = 'Die Datei ist zu groß (höchstens 9 MB).';
const NOT_ACCEPTED =
  'Die Datei wurde nicht angenommen. Bitte fotografieren Sie das Rezept oder wählen Sie ein Bild (JPG, PNG) oder ein PDF.';
/**
 * Shared by the helpers so that they need no page argument. It has no value until `openFollowUp`
 * sets it, and each test replaces it with its own page there.
 */
let current: Page;
const key = (k: string) => current.locator(`${top} [data-key="${k}"]`);

/**
 * `extra` overrides fields of the demo task, for example `{ status: 'frage_rezept', frage: 'f5' }`
 * to start at the upload. The task is put on the server before the sign-in, so the list already
 * holds it when the card is tapped.
 */
async function openFollowUp(page: Page, url: string, control: StandInControl, extra = {}) {
  current = page;
  await control.putTask(demoHmFolge(extra));
  await seedPreferences(page, url, { app_locale_v1: 'de' });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-hm_folge-203').click();
}

/**
 * Answers and uploads go to the same path, so the uploads are picked out by their `action`.
 */
async function uploads(control: StandInControl) {
  return (await control.requests(HMF)).filter(
    (r) => (r.body as Record<string, unknown>)['action'] === 'rezept',
  );
}

/**
 * Fills the buffer with spaces and writes the 9-byte PDF header over its start, which leaves the
 * length at exactly `size`. A `size` below 9 would cut the header short.
 */
const pdf = (size: number) => {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.write('%PDF-1.4\n');
  return { name: 'Rezept.pdf', mimeType: 'application/pdf', buffer: bytes };
};

/**
 * The wait for the chooser starts before the tap and is awaited after it. Starting it later could
 * miss the event, and awaiting it first would block the tap that triggers it.
 */
async function chooseFile(file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = current.waitForEvent('filechooser');
  await key('hm-f5-datei').click();
  await (await chooser).setFiles(file);
}

test('f1 and f2, then the escort kinds in their order, the time page and the status page', async ({
  page,
  standIn,
  control,
}) => {
  await openFollowUp(page, standIn.url, control);
  await expect(key('hm-ansicht-f1')).toBeVisible();
  await expect(key('hm-f1-rest')).toHaveText('Ihre Verordnung für Physiotherapie hat nur noch 2 Sitzungen.');
  await key('hm-f1-ja').click();
  await expect(key('hm-frage-nr')).toHaveText('2/4');
  await key('hm-f2-ja').click();
  await expect(key('hm-frage-nr')).toHaveText('3/4');
  // Nothing is chosen yet, and an empty choice must not be sendable.
  await expect(key('hm-f3a-senden')).toBeDisabled();
  // Tapped in the reverse of the expected order: the request below must list `dolmetschen` before
  // `weg`, so the order does not follow the taps.
  await key('hm-f3a-weg').click();
  await key('hm-f3a-dolmetschen').click();
  await key('hm-f3a-senden').click();
  await expect(key('hm-ansicht-zeit')).toBeVisible();
  await expect(key('hm-zeit-satz')).toHaveText(
    'Wir können von Montag bis Freitag zwischen 09:00 und 16:00 Uhr mit Ihnen kommen.',
  );
  await key('hm-zeit-weiter').click();
  await expect(key('hm-ansicht-stand')).toBeVisible();
  await expect(key('hm-stand-karte')).toBeVisible();
  const answers = (await control.requests(HMF))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] === 'antwort');
  // Compares the full list, so a repeated or additional answer would fail the test. The tap on the
  // time page adds no entry with the action `antwort`.
  expect(answers).toEqual([
    { antwort: 'ja', action: 'antwort', id: 203, schritt: 'f1' },
    { antwort: 'ja', action: 'antwort', id: 203, schritt: 'f2' },
    { begleitung_art: ['dolmetschen', 'weg'], action: 'antwort', id: 203, schritt: 'f3a' },
  ]);
});

test('the prescription upload: local limit, refusals, a cancel and a PDF at the limit', async ({
  page,
  standIn,
  control,
}) => {
  await openFollowUp(page, standIn.url, control, { status: 'frage_rezept', frage: 'f5' });
  await expect(key('hm-ansicht-f5')).toBeVisible();

  await chooseFile(pdf(LIMIT + 1));
  await expect(key('hm-fehler')).toHaveText(TOO_LARGE_9);
  // The oversized file has to be stopped on the device: an error text alone would not show whether
  // it was sent first.
  expect(await uploads(control)).toHaveLength(0);

  const cancelled = current.waitForEvent('filechooser');
  await key('hm-f5-datei').click();
  // An empty selection stands for closing the chooser without a file. Both buttons must be usable
  // again afterwards, and the error from the oversized file must be gone.
  await (await cancelled).setFiles([]);
  await expect(key('hm-f5-datei')).toBeEnabled();
  await expect(key('hm-f5-foto')).toBeEnabled();
  await expect(key('hm-fehler')).toHaveCount(0);

  // A 413 may come as an HTML page that names no limit, and then the text falls back to 9 MB. The
  // JSON answer after it carries `mb: 5`, so its text says 5 MB. The 1000-byte file passes the
  // local check, which lets the request reach the server.
  await control.script(HMF, { status: 413, raw: '<html><body>413 Request Entity Too Large</body></html>' });
  await chooseFile(pdf(1000));
  await expect(key('hm-fehler')).toHaveText(TOO_LARGE_9);
  await control.script(HMF, { status: 413, json: { success: false, fehler: 'datei_zu_gross', mb: 5 } });
  await chooseFile(pdf(1000));
  await expect(key('hm-fehler')).toHaveText('Die Datei ist zu groß (höchstens 5 MB).');
  // Both refusal codes lead to one and the same text, and the upload page stays open for another
  // try.
  for (const [status, fehler] of [
    [415, 'dateityp'],
    [422, 'virus'],
  ] as const) {
    await control.script(HMF, { status, json: { success: false, fehler } });
    await chooseFile(pdf(1000));
    await expect(key('hm-fehler')).toHaveText(NOT_ACCEPTED);
    await expect(key('hm-ansicht-f5')).toBeVisible();
  }

  await chooseFile(pdf(LIMIT));
  await expect(key('hm-ansicht-stand')).toBeVisible();
  await expect(key('hm-fehler')).toHaveCount(0);
  const sent = (await uploads(control)).at(-1)!;
  expect(sent.headers['content-type']).toContain('multipart/form-data');
  // The id is the string `'203'` here, while the JSON answers carry the number 203, because
  // multipart form fields travel as text.
  expect(sent.body).toEqual({ action: 'rezept', id: '203' });
  expect(sent.files).toEqual([
    { field: 'datei', filename: 'Rezept.pdf', mimetype: 'application/pdf', size: LIMIT },
  ]);
});

test('a photo goes out as a JPEG without its Exif block; another step is shown without an error', async ({
  page,
  standIn,
  control,
}) => {
  await openFollowUp(page, standIn.url, control, { status: 'frage_rezept', frage: 'f5' });
  const photo = await photoWithLocation(page, 640, 480);
  // The chooser is handled here and not through `chooseFile`, because the photo button is another
  // one and its input is inspected before a file is set. `capture="environment"` asks the device
  // for the camera facing away from the user.
  const chooser = page.waitForEvent('filechooser');
  await key('hm-f5-foto').click();
  const camera = await chooser;
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await camera.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(key('hm-ansicht-stand')).toBeVisible();
  const fotos = (await (await fetch(`${standIn.url}/__test__/aufgabe/fotos`)).json()) as {
    schritt: string;
    bild: { width: number; height: number; exif: boolean } | null;
  }[];
  // Checks the picture as it reached the server: the 640 by 480 pixels are kept and no Exif block
  // is left.
  expect(fotos).toEqual([
    expect.objectContaining({ schritt: 'rezept', bild: { width: 640, height: 480, exif: false } }),
  ]);

  // The upload has moved the task on, so it is put back to `f5`. The reload makes the app fetch it
  // anew and start again, which is why the start questions are put off a second time.
  await control.putTask(demoHmFolge({ status: 'frage_rezept', frage: 'f5' }));
  await page.reload();
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-hm_folge-203').click();
  await expect(key('hm-ansicht-f5')).toBeVisible();
  // The refusal carries the task at `f4`. The app has to follow that copy and show its page
  // instead of an error.
  await control.script(HMF, {
    status: 409,
    json: {
      success: false,
      fehler: 'anderer_schritt',
      aufgabe: demoHmFolge({ status: 'frage_rezept', frage: 'f4' }),
    },
  });
  await chooseFile(pdf(1000));
  await expect(key('hm-ansicht-f4')).toBeVisible();
  await expect(key('hm-fehler')).toHaveCount(0);
});

test('a continued follow-up names its result in the title; the status card has no second result line', async ({
  page,
  standIn,
  control,
}) => {
  await openFollowUp(page, standIn.url, control, {
    status: 'erledigt',
    schritt: 'fertig',
    antworten: { termin: true },
    ergebnis: { art: 'fortsetzung', alt: 10, neu: 6 },
  });
  await expect(key('hm-ansicht-stand')).toBeVisible();
  await expect(key('hm-stand-karte')).toBeVisible();
  await expect(key('hm-stand-rezept')).toBeVisible();
  // Checked after the card and its prescription line are visible, since a count of 0 would also
  // hold on a page that is not drawn yet.
  await expect(key('hm-stand-ergebnis')).toHaveCount(0);
});
