/*
 * Crosses each intake place with each file of `FILES`: the test walks to the place, opens its file
 * dialog, hands the file over and checks one of three outcomes. Either the refusal is shown and no
 * file leaves, or the picture opens on the device and no file leaves, or exactly one JPEG without
 * metadata reaches the server. Uploads are counted from a sequence number read just before the
 * pick. Two more tests check that camera photos are released when their card closes, and that the
 * server's reason for a refusal is shown.
 */
import type { Page } from '@playwright/test';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { demoHmFolge } from '../../../server/fixtures/healthForms';
import type { LoggedRequest } from '../../../server/state';
import { INTAKE_PLACES, type IntakePlace } from '../../../src/platform/intakePlaces';
import { carriesMetadata, phoneJpeg } from '../../../src/platform/pictureFixturesTestSupport';
import { fixClocks, berlinDay } from '../../fixtures/fixedClock';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { openWelcome, signInAsMember, signInToDashboard, signInWith } from '../signin/signInPages';

// Every place where a member hands the app a file, from the app's own list of them, given a phone's
// JPEG with its location, an empty file and random bytes named .heic. What left the page is read
// from the stand-in's request log.

test.describe.configure({ timeout: 120_000 });

/**
 * Screens left behind can stay in the page as hidden routes, so a bare data-key could match there
 * too.
 */
const top = '.route:not([hidden])';
/**
 * Taken from the real clock, so it suits places that leave the clocks alone; the one fixed to
 * March 2026 passes 2026 itself.
 */
const YEAR = new Date().getFullYear();
const AUFGABE = 'mitglied_aufgabe/member.php';

interface Ctx {
  page: Page;
  control: StandInControl;
  url: string;
}

/**
 * `path` and `opened` together pick the expected outcome for the JPEG. With a path it must be
 * uploaded; with null and `opened` it must open on the device; with null and no `opened` it is
 * refused like the other two files.
 */
interface Place {
  /** From `/` as a member gets there, up to the button that opens the file dialog. */
  reach(c: Ctx): Promise<void>;
  /** The button (a data-key) that opens the file dialog. */
  button: string;
  /** The taps after a picture was taken or picked that send it. */
  send?(c: Ctx): Promise<void>;
  /** Where the file goes; none where it stays on the device. */
  path: string | null;
  /** The words for an empty or unreadable file. */
  refused: string;
  /** The words for a file of a kind the place does not take, where they differ. */
  wrongKind?: string;
  /** What shows that a picture was taken in where nothing leaves the device. */
  opened?: string;
}

const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);

/**
 * The task is stored before the sign-in so that the start already knows it. German is seeded
 * before the page loads because the expected words are German. `card` must be the ending of the
 * card's data-key, which is either type and id, as in befreiung_karte-210, or the id alone, as in
 * 101.
 */
async function openTaskCard(c: Ctx, card: string | number, task: Record<string, unknown>) {
  await c.control.putTask(task);
  await seedPreferences(c.page, c.url, { app_locale_v1: 'de' });
  await c.page.goto(c.url);
  await signInWith(c.page, 'm', '12345');
  await putOffStartQuestions(c.page);
  await key(c.page, 'start-aktion-aufgaben').click();
  await key(c.page, `aufgabe-karte-${card}`).click();
}

async function openChat(c: Ctx) {
  await signInAsMember(c.page, c.url);
  await c.page.locator('[data-key="start-ziel-chat"]').click();
  // The button is used only once the chat is connected, so a failed send cannot come from a
  // connection still being made.
  await expect(c.page.locator('[data-key="live-chat"]')).toHaveAttribute('data-verbunden', 'true');
}

/**
 * Answering step a with yes leads to view b, where both the file button and the camera button are.
 */
async function openCard(c: Ctx) {
  await openTaskCard(c, 'befreiung_karte-210', {
    id: 210,
    typ: 'befreiung_karte',
    status: 'gefragt',
    schritt: 'a',
    jahr: YEAR,
  });
  await key(c.page, 'bfk-a-ja').click();
  await expect(key(c.page, 'bfk-ansicht-b')).toBeVisible();
}

/**
 * The clocks are fixed before the page opens, so the appointment built with `berlinDay` and the
 * page agree on today. The question is put in only after the start questions are put off, then
 * fetched by hiding and showing the page.
 */
async function openAdvanceNotice(c: Ctx) {
  await fixClocks(c.page, c.control);
  await openWelcome(c.page, c.url);
  await signInWith(c.page, 'm', '12345');
  await putOffStartQuestions(c.page);
  await c.control.putTerminFragen('vorab', [
    {
      termin_id: 104,
      status: 'offen',
      phase: 'vor_frist',
      aktionen: ['ja', 'nein', 'notfall'],
      beginn: berlinDay(0, '23:30:00'),
      frist: berlinDay(-1, '12:00:00'),
      fach: 'Arbeitsvermittlung',
      nachweis: { hochgeladen: false, max_mb: 1 },
    },
  ]);
  // Emptied so that no consent question competes with the advance notice for the screen.
  await c.control.putTerminFragen('zustimmung', []);
  // Coming back to the foreground makes the app ask for open questions again, without a reload or
  // a second sign-in.
  await setPageHidden(c.page, true);
  await setPageHidden(c.page, false);
  await expect(c.page.locator('[data-key="vorab-fenster"]')).toBeVisible();
  // The proof is asked for once an emergency was reported.
  await c.page.locator('[data-key="vorab-notfall"]').click();
  await c.page.locator('[data-key="vorab-grund-krankenhaus"]').click();
  await c.page.locator('[data-key="vorab-notfall-senden"]').click();
  await expect(c.page.locator('[data-key="vorab-absage-gesendet"]')).toBeVisible();
}

async function openTools(c: Ctx) {
  await signInToDashboard(c.page, c.url);
  await key(c.page, 'start-aktion-sonderfunktionen').click();
}

const NOT_A_PICTURE =
  'Diese Datei ist kein Foto und wurde nicht angenommen. Bitte nehmen Sie ein Foto auf oder wählen Sie ein Bild (JPG, PNG).';
const NOT_LOADED = 'Datei konnte nicht geladen werden';

/**
 * The Record type demands an entry for every `IntakePlace`, so a new place does not type-check
 * until its way and its words are written here.
 */
const PLACES: Record<IntakePlace, Place> = {
  'chat-galerie': {
    reach: openChat,
    button: 'chat-knopf-galerie',
    send: ({ page }) => page.locator('[data-key="chat-knopf-senden"]').click(),
    path: 'chat/upload.php',
    refused: 'Fehler beim Auswählen der Bilder',
  },
  'chat-kamera': {
    reach: openChat,
    button: 'chat-knopf-kamera',
    // A camera picture passes the crop view before it can be sent; a picture from the gallery does
    // not.
    send: async ({ page }) => {
      await page.locator('[data-key="chat-zuschneiden-ok"]').click();
      await page.locator('[data-key="chat-knopf-senden"]').click();
    },
    path: 'chat/upload.php',
    refused: 'Fehler beim Aufnehmen des Fotos',
  },
  'chat-dokument': {
    reach: openChat,
    button: 'chat-knopf-dokument',
    send: ({ page }) => page.locator('[data-key="chat-knopf-senden"]').click(),
    path: 'chat/upload.php',
    refused: 'Fehler beim Auswählen der Dateien',
  },
  'anliegen-anhang': {
    // There is no `send` here because picking the file already uploads it. The random bytes are
    // refused for their kind, while the empty .jpg passes that check and fails on loading, hence
    // the two wordings.
    reach: async (c) => {
      await signInAsMember(c.page, c.url);
      await key(c.page, 'start-ziel-tickets').click();
      await key(c.page, 'anliegen-bereich-neu').click();
      await key(c.page, 'anliegen-karte-42').click();
      await key(c.page, 'anliegen-reiter-anhaenge').click();
    },
    button: 'anliegen-hochladen',
    path: 'tickets/attachments/upload.php',
    refused: NOT_LOADED,
    wrongKind: 'Erlaubte Formate: PDF, JPEG, JPG, TXT, ZIP',
  },
  'karte-datei': {
    reach: openCard,
    button: 'bfk-datei',
    // The photo stays on the card until the member goes on; this tap is what uploads it.
    send: ({ page }) => key(page, 'bfk-weiter').click(),
    path: 'befreiung_karte/mitglied.php',
    refused: NOT_LOADED,
  },
  'karte-kamera': {
    reach: openCard,
    button: 'bfk-feld',
    send: ({ page }) => key(page, 'bfk-weiter').click(),
    path: 'befreiung_karte/mitglied.php',
    refused: NOT_A_PICTURE,
  },
  'rezept-datei': {
    // The status and question of the task open the card right at the prescription, so no earlier
    // steps have to be tapped.
    reach: (c) => openTaskCard(c, 'hm_folge-203', demoHmFolge({ status: 'frage_rezept', frage: 'f5' })),
    button: 'hm-f5-datei',
    path: 'hm_folge/mitglied.php',
    refused: NOT_LOADED,
  },
  'rezept-kamera': {
    reach: (c) => openTaskCard(c, 'hm_folge-203', demoHmFolge({ status: 'frage_rezept', frage: 'f5' })),
    button: 'hm-f5-foto',
    path: 'hm_folge/mitglied.php',
    refused: NOT_A_PICTURE,
  },
  'befreiung-kamera': {
    // The application is for 2026, so the clocks are set to March 2026 before the page opens;
    // otherwise the test would depend on the year it runs in.
    reach: async (c) => {
      await fixClocks(c.page, c.control, new Date('2026-03-10T10:00:00+01:00'));
      await openTaskCard(c, 107, { ...demoBefreiungAntrag(2026), schritt: 'f5_einnahmen' });
      await key(c.page, 'befr-andere-ja').click();
    },
    button: 'befr-foto-f5_einnahmen',
    path: AUFGABE,
    refused: 'Das Foto ging nicht raus. Sie können trotzdem weitermachen.',
  },
  'krankmeldung-kamera': {
    // The step name is part of the button's data-key, so `schritt` and `button` have to change
    // together.
    reach: (c) =>
      openTaskCard(c, 101, {
        id: 101,
        typ: 'krankmeldung_au',
        status: 'offen',
        schritt: 'p3_daten',
        institution: { typ: 'jobcenter' },
      }),
    button: 'aufgabe-foto-p3_daten',
    path: AUFGABE,
    refused: NOT_A_PICTURE,
  },
  'vorab-datei': {
    reach: openAdvanceNotice,
    button: 'vorab-datei',
    path: 'termin_vorab/mitglied.php',
    refused: NOT_LOADED,
  },
  'vorab-kamera': {
    reach: openAdvanceNotice,
    button: 'vorab-foto',
    path: 'termin_vorab/mitglied.php',
    refused: NOT_A_PICTURE,
  },
  'schufa-kamera': {
    reach: (c) =>
      openTaskCard(c, 108, {
        id: 108,
        typ: 'schufa_datenkopie',
        status: 'offen',
        jahr: YEAR,
        schritt: 's6_fertig',
        antwort: { status: 'fotos', fotos_anzahl: 1 },
      }),
    button: 'sdk-foto-aufnehmen',
    path: AUFGABE,
    refused: NOT_A_PICTURE,
  },
  'foto-bearbeitung': {
    reach: async (c) => {
      await openTools(c);
      await c.page.locator('[data-key="werkzeug-foto"]').click();
    },
    button: 'foto-quelle-foto',
    path: null,
    refused: 'Dieses Foto lässt sich nicht öffnen.',
    opened: 'bild-editor-flaeche',
  },
  'pdf-werkzeug': {
    // This tool takes PDFs only, so without `opened` even the intact JPEG is expected to be
    // refused.
    reach: async (c) => {
      await openTools(c);
      await c.page.locator('[data-key="werkzeug-pdf-unterschreiben"]').click();
    },
    button: 'pdf-werkzeug-waehlen',
    path: null,
    refused: 'Dieses PDF ließ sich nicht öffnen.',
  },
};

/**
 * Factories, so each test gets a fresh buffer. The empty file still calls itself a JPEG, so only
 * its content can give it away. The random bytes are the same on every run: the remainder of 251
 * keeps them between 0 and 250, starting 13, 151, 38, so 0xff and with it a JPEG marker cannot
 * occur.
 */
const FILES = {
  'a JPEG with its location': () => ({
    name: 'IMG_0042.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(phoneJpeg(6, 640, 480)),
  }),
  'an empty file': () => ({ name: 'leer.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }),
  'random bytes named .heic': () => ({
    name: 'IMG_0043.heic',
    mimeType: 'image/heic',
    buffer: Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 251)),
  }),
};

/**
 * Relies on the log being in order of arrival; an empty log gives 0.
 */
async function lastSeq(control: StandInControl): Promise<number> {
  const all = await control.requests();
  return all.at(-1)?.seq ?? 0;
}

/**
 * Counts only what came after `since`: with 12, the first request looked at is 13. Requests
 * without files add nothing.
 */
async function filesSent(
  control: StandInControl,
  since: number,
): Promise<NonNullable<LoggedRequest['files']>> {
  return (await control.requests()).filter((r) => r.seq > since).flatMap((r) => r.files ?? []);
}

for (const place of INTAKE_PLACES) {
  const p = PLACES[place];
  for (const [fileName, make] of Object.entries(FILES)) {
    test(`${place}: ${fileName}`, async ({ page, control, standIn }) => {
      const c = { page, control, url: standIn.url };
      await emptyStartQueue(control);
      await p.reach(c);
      // Read after the walk to the place, so that nothing sent on the way counts as an upload.
      const since = await lastSeq(control);
      // The wait starts before the tap, since the dialog's event could otherwise pass unheard.
      const chooser = page.waitForEvent('filechooser');
      // Searches the whole page rather than `top`, so a button in a window outside the route is
      // found too; the visibility filter leaves out copies on hidden screens.
      await page.locator(`[data-key="${p.button}"]`).filter({ visible: true }).first().click();
      const dialog = await chooser;
      // The dialog is the one of this place: the registry and the code name it alike.
      expect(await dialog.element().getAttribute('data-ort')).toBe(place);
      const file = make();
      await dialog.setFiles(file);

      // Everything that must be refused ends here: the empty and the random file at each place,
      // and the JPEG where only PDFs are taken.
      if (fileName !== 'a JPEG with its location' || (p.path === null && !p.opened)) {
        const words = fileName === 'random bytes named .heic' ? (p.wrongKind ?? p.refused) : p.refused;
        await expect(page.getByText(words, { exact: true }).first()).toBeVisible();
        // Looked at only after the words are shown; straight after the pick an empty log would
        // prove nothing.
        expect(await filesSent(control, since)).toEqual([]);
        return;
      }
      if (p.path === null) {
        await expect(page.locator(`[data-key="${p.opened!}"]`)).toBeVisible();
        expect(await filesSent(control, since)).toEqual([]);
        return;
      }
      // Places without `send` upload on picking, so the poll below covers both kinds.
      await p.send?.(c);
      await expect.poll(async () => (await filesSent(control, since)).length, { timeout: 40_000 }).toBe(1);
      const [sent] = await filesSent(control, since);
      expect(sent!.size).toBeGreaterThan(0);
      // A log entry without content becomes zero bytes here and then fails against the size, which
      // was just found to be above 0.
      const bytes = Buffer.from(sent!.base64 ?? '', 'base64');
      expect(bytes.length).toBe(sent!.size);
      // The picture went in with its location, so this shows that it was removed before the
      // upload.
      expect(carriesMetadata(bytes)).toBe(false);
      // A JPEG starts with these three bytes, so the cleaned picture is still one and not merely
      // free of metadata.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    });
  }
}

/**
 * The photos the page still holds after a full garbage collection: the camera's JPEGs, each a Blob
 * the page wrote itself (not a File the file dialog handed over), and their bytes.
 */
async function photosHeld(page: Page): Promise<{ count: number; bytes: number }> {
  // The heap can be queried only through the DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    // Without the collection, photos already let go but not yet cleared away would still be
    // counted.
    await cdp.send('HeapProfiler.collectGarbage');
    const proto = await cdp.send('Runtime.evaluate', { expression: 'Blob.prototype' });
    // Finds every object with Blob.prototype in its chain, so Files come along as well. The filter
    // below keeps direct Blobs only. File.prototype itself passes that comparison, but reading its
    // `type` throws, which the catch turns into a no.
    const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId! });
    const held = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId!,
      functionDeclaration: `function () {
        const isPhoto = (b) => {
          try {
            return Object.getPrototypeOf(b) === Blob.prototype && b.type === 'image/jpeg';
          } catch {
            return false;
          }
        };
        const photos = this.filter(isPhoto);
        return { count: photos.length, bytes: photos.reduce((n, b) => n + b.size, 0) };
      }`,
      returnByValue: true,
    });
    // An exception inside the page function comes back as part of the reply and does not reject
    // the call, so it has to be raised here.
    if (held.exceptionDetails) throw new Error(JSON.stringify(held.exceptionDetails));
    return held.result.value as { count: number; bytes: number };
  } finally {
    // Ending the session also drops its handles on the found objects, which would otherwise keep
    // the photos alive for the next count.
    await cdp.detach();
  }
}

test('30 camera photos taken on the exemption card leave the page when the card closes', async ({
  page,
  control,
  standIn,
}) => {
  test.setTimeout(240_000);
  const c = { page, control, url: standIn.url };
  await emptyStartQueue(control);
  await openCard(c);
  // Measured with the card already open, so blobs the page holds anyway do not count as photos of
  // this test.
  const before = await photosHeld(page);
  const photo = Buffer.from(phoneJpeg(6, 1600, 1200));
  for (let i = 0; i < 30; i++) {
    const chooser = page.waitForEvent('filechooser');
    // The first photo is taken through the empty field, each later one through the button for a
    // new photo.
    await key(page, i === 0 ? 'bfk-feld' : 'bfk-neu').click();
    const dialog = await chooser;
    await dialog.setFiles({ name: `IMG_${i}.jpg`, mimeType: 'image/jpeg', buffer: photo });
    // The test's own handle on the file input would hold the picked file.
    await dialog.element().dispose();
    // The button is usable again once the photo is taken in; the next tap must not come before
    // that.
    await expect(key(page, 'bfk-neu')).toBeEnabled();
  }
  const taken = await photosHeld(page);
  // While the card is open all thirty must be found. This also proves that the measurement sees
  // them, without which the last check could pass for nothing.
  expect(taken.count - before.count).toBe(30);

  await page.goBack();
  // The view must be gone from the page, not just hidden, before the photos are counted again.
  await expect(page.locator('[data-key="bfk-ansicht-b"]')).toHaveCount(0);
  await expect(
    page.locator(`${top} [data-key="aufgaben-liste"], ${top} [data-key="start-seite"]`).first(),
  ).toBeVisible();
  // Count and bytes must both return to the starting values, so one large photo left behind would
  // show as well.
  expect(await photosHeld(page)).toEqual(before);
});

test("a request attachment the server refuses is told in the server's words", async ({
  page,
  control,
  standIn,
}) => {
  await emptyStartQueue(control);
  await PLACES['anliegen-anhang'].reach({ page, control, url: standIn.url });
  for (const reason of ['Datei zu groß', 'Dateityp nicht erlaubt']) {
    // A scripted reply serves one request, so each round sets its own before the file is picked.
    await control.script('tickets/attachments/upload.php', {
      status: reason === 'Datei zu groß' ? 413 : 400,
      json: { success: false, message: reason },
    });
    const chooser = page.waitForEvent('filechooser');
    await key(page, 'anliegen-hochladen').click();
    await (
      await chooser
    ).setFiles({ name: 'befund.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.locator('[data-key="anliegen-upload-fehler"]')).toHaveText(reason);
    // The notice of the first round must be gone before the second begins, so that the two cannot
    // be mixed up.
    await page.locator('[data-key="anliegen-upload-fehler"]').waitFor({ state: 'detached' });
  }
});
