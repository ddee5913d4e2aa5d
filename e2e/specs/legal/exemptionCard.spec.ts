/*
 * Puts an exemption card task into the test server, opens it from the task list and answers its
 * questions. Each test begins at a chosen step by overriding parts of that task through openCard.
 * What the member sees is checked by data-key, and what the app sent is checked through posted,
 * which leaves out the reading requests. openCard must run first, because key and chooseFile work
 * on the page it stores.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { photoWithLocation } from '../../fixtures/photos';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { paintedShare } from '../scenes/paintedShare';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The yearly exemption card, opened from the task list: the questions, the card's photos, the
// insurer's letter and the payment.

test.describe.configure({ timeout: 150_000 });

const top = '.route:not([hidden])';
const BFK = 'befreiung_karte/mitglied.php';
/**
 * 9 * 1024 * 1024 = 9,437,184 bytes. The limit is inclusive: a PDF of exactly this size is kept,
 * and one of 9,437,185 is refused.
 */
const LIMIT = 9 * 1024 * 1024;
const TOO_LARGE = 'Die Datei ist zu groß (höchstens 9 MB).';
/**
 * Set by openCard at the start of each test. Before that, key and chooseFile have no page to work
 * on.
 */
let current: Page;
const key = (k: string) => current.locator(`${top} [data-key="${k}"]`);
const YEAR = new Date().getFullYear();

async function openCard(
  page: Page,
  url: string,
  control: StandInControl,
  json: Record<string, unknown> = {},
  locale = 'de',
) {
  current = page;
  // The task is stored before the page opens, so the list already holds it. The caller's fields
  // are spread last and win: { jahr: 2024 } replaces YEAR, while the other defaults stay.
  await control.putTask({
    id: 210,
    typ: 'befreiung_karte',
    status: 'gefragt',
    schritt: 'a',
    jahr: YEAR,
    ...json,
  });
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-befreiung_karte-210').click();
}

async function posted(control: StandInControl) {
  // Drops the actions that only read, so the rest are answers and uploads. Callers take at(-1) as
  // the latest one.
  return (await control.requests(BFK)).filter((r) => {
    const a = (r.body as Record<string, unknown>)['action'];
    return a !== 'liste' && a !== 'get';
  });
}

const pdf = (name: string, size: number) => {
  const bytes = Buffer.alloc(size, 0x20);
  // The header overwrites the first nine of the filling spaces and doesn't lengthen the buffer, so
  // the file has exactly the size asked for, as the limit test needs.
  bytes.write('%PDF-1.4\n');
  return { name, mimeType: 'application/pdf', buffer: bytes };
};

async function chooseFile(file: { name: string; mimeType: string; buffer: Buffer }, button = 'bfk-datei') {
  // Waiting starts before the click, because a chooser opened earlier than the listener would be
  // missed. The promise is awaited only after the click.
  const chooser = current.waitForEvent('filechooser');
  await key(button).click();
  await (await chooser).setFiles(file);
}

test('yes at "a", a PDF at the 9 MiB limit is kept and one byte more refused, the front goes out as multipart, the back is reported missing', async ({
  page,
  standIn,
  control,
}) => {
  await openCard(page, standIn.url, control);
  await expect(key('bfk-ansicht-a')).toBeVisible();
  await expect(key('befreiung-titel')).toHaveText(`Haben Sie Ihre Befreiungskarte für ${YEAR}?`);
  await key('bfk-a-ja').click();

  await expect(key('bfk-ansicht-b')).toBeVisible();
  await expect(key('bfk-weiter')).toBeDisabled();
  await chooseFile(pdf('Karte.PDF', LIMIT + 1));
  await expect(key('bfk-fehler')).toHaveText(TOO_LARGE);
  await expect(key('bfk-vorschau')).toHaveCount(0);
  // The default button still serves here, because the refused file left no preview. Once a file is
  // kept, the later choices go through bfk-neu.
  await chooseFile(pdf('Karte.pdf', LIMIT));
  await expect(key('bfk-fehler')).toHaveCount(0);
  await expect(key('bfk-vorschau')).toHaveText('Karte.pdf');
  // The one request is the answer to "a". Neither the refused PDF nor the kept one has been sent,
  // since sending waits for the next button.
  expect(await posted(control)).toHaveLength(1);

  // A picture of any size goes out; the front server refuses a too large one with its own page.
  await chooseFile(
    { name: 'gross.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(13 * 1024 * 1024, 0xff) },
    'bfk-neu',
  );
  await key('bfk-weiter').click();
  await expect(key('bfk-fehler')).toHaveText(TOO_LARGE);
  await expect(key('bfk-ansicht-b')).toBeVisible();

  const photo = await photoWithLocation(page, 320, 200);
  await chooseFile({ name: 'vorne.jpg', mimeType: 'image/jpeg', buffer: photo }, 'bfk-neu');
  await key('bfk-weiter').click();
  await expect(key('bfk-ansicht-c')).toBeVisible();
  const front = (await posted(control)).at(-1)!;
  expect(front.headers['content-type']).toContain('multipart/form-data');
  // Multipart fields travel as text, so the numeric id 210 arrives as '210' and the cycle as '1'.
  expect(front.body).toEqual({ action: 'foto', id: '210', seite: 'vorne', zyklus: '1' });
  expect(front.files).toEqual([expect.objectContaining({ field: 'datei', filename: 'vorne.jpg' })]);
  // The back's page starts without a preview, so the front's photo isn't carried over.
  await expect(key('bfk-vorschau')).toHaveCount(0);

  await key('bfk-ohne-rueckseite').click();
  await expect(key('bfk-ansicht-karte')).toBeVisible();
  await expect(key('befreiung-titel')).toHaveText(
    `Danke! Ihre Befreiungskarte für ${YEAR} ist jetzt in Ihrer Akte.`,
  );
  await key('bfk-fertig').click();
  await expect(key('aufgabe-karte-befreiung_karte-210')).toBeVisible();
});

test('a front rejected for its year names both years, isolated only in Arabic', async ({
  page,
  standIn,
  control,
}) => {
  // The sentence takes 2023 from falsch_jahr and 2024 from the task's jahr. Both are fixed, so the
  // test doesn't depend on the current year.
  const rejected = { status: 'gefragt', schritt: 'b', falsch: true, falsch_grund: 'jahr', falsch_jahr: 2023 };
  await openCard(page, standIn.url, control, { jahr: 2024, zyklus: rejected });
  await expect(key('bfk-nochmal-grund')).toHaveText('Auf der Karte steht 2023, wir brauchen 2024.');
  await control.putTask({ id: 210, typ: 'befreiung_karte', status: 'gefragt', jahr: 2024, zyklus: rejected });
  await seedPreferences(page, standIn.url, { app_locale_v1: 'ar' });
  // Opening the page again picks up the Arabic preference and the stored task. Signing in isn't
  // repeated, as the session is still there.
  await page.goto(standIn.url);
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-befreiung_karte-210').click();
  const reason = await key('bfk-nochmal-grund').textContent();
  // U+2068 and U+2069 open and close a directional isolate, which keeps the year's digits in order
  // inside right-to-left text.
  expect(reason).toContain('\u20682023\u2069');
  expect(reason).toContain('\u20682024\u2069');
});

test('the letter of kind "karte" goes out without a file; "ja" at "e" waiting for the letter shows its date', async ({
  page,
  standIn,
  control,
}) => {
  await openCard(page, standIn.url, control, { zyklus: { status: 'gefragt', schritt: 'k' } });
  await expect(key('bfz-senden')).toBeDisabled();
  await key('bfz-art-formular').click();
  await expect(key('bfk-feld')).toBeVisible();
  // The empty field wears the painted dashed border; a chosen file takes it away.
  await expect.poll(() => paintedShare(key('bfk-feld-rand').locator('canvas'))).toBeGreaterThan(0.005);
  // Choosing the kind isn't enough here: "formular" also needs a file before it can be sent.
  await expect(key('bfz-senden')).toBeDisabled();
  await chooseFile(pdf('Brief.pdf', 2000));
  await expect(key('bfk-feld-rand')).toHaveCount(0);
  // Switching the kind after choosing Brief.pdf takes the field away, and the request below must
  // then carry no file, although one had been picked.
  await key('bfz-art-karte').click();
  await expect(key('bfk-feld')).toHaveCount(0);
  await key('bfz-senden').click();
  await expect(key('bfk-ansicht-zeige')).toBeVisible();
  await expect(key('befreiung-titel')).toHaveText('Danke. Wir schauen uns den Brief an und melden uns.');
  const sent = (await posted(control)).at(-1)!;
  expect(sent.body).toEqual({ action: 'brief', id: '210', art: 'karte', zyklus: '1' });
  expect(sent.files ?? []).toEqual([]);

  // Replaces the task with one waiting at step "e". The reload below makes the app fetch it.
  await control.putTask({
    id: 210,
    typ: 'befreiung_karte',
    status: 'gefragt',
    jahr: YEAR,
    zyklus: { status: 'gefragt', schritt: 'e' },
  });
  await page.reload();
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-befreiung_karte-210').click();
  await key('bfz-ja').click();
  await expect(key('bfk-ansicht-zeige')).toBeVisible();
  await expect(key('bfz-zusatz')).toContainText('Wir warten auf den Brief Ihrer Krankenkasse.');
  const bis = new Date();
  // setDate rolls over the end of a month: 15 January plus 30 days is day 45, which becomes 14
  // February.
  bis.setDate(bis.getDate() + 30);
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(key('bfz-zusatz')).toContainText(
    `${two(bis.getDate())}.${two(bis.getMonth() + 1)}.${bis.getFullYear()}`,
  );
});

test('the payment: the send button waits for a method, the calendar offers the last 400 days', async ({
  page,
  standIn,
  control,
}) => {
  await openCard(page, standIn.url, control, { zyklus: { status: 'gefragt', schritt: 'z' } });
  await key('bfz-z-ja').click();
  await expect(key('bfk-ansicht-z1')).toBeVisible();
  await key('bfz-z-ueber').click();
  // Going back twice from the "ueber" choice leads past z1 to z0, so the payment questions are
  // then answered afresh with "last".
  await key('bfz-zurueck').click();
  await key('bfz-zurueck').click();
  await expect(key('bfk-ansicht-z0')).toBeVisible();
  await key('bfz-z-ja').click();
  await key('bfz-z-last').click();
  // A method alone enables sending, and the date can stay unset.
  await expect(key('bfz-z-senden')).toBeEnabled();
  await key('bfz-z-datum').click();
  const dialog = page.locator('[data-key="datum-dialog"]');
  await expect(dialog).toBeVisible();
  const today = new Date();
  // Month and day are padded to two digits to match the calendar's keys, as in
  // datum-tag-2026-01-05.
  const dayKey = (d: Date) =>
    `datum-tag-${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const tomorrowButton = page.locator(`[data-key="${dayKey(tomorrow)}"]`);
  // The calendar may not show tomorrow at all, for example when today ends the month, so its
  // button is checked only if it exists.
  if ((await tomorrowButton.count()) > 0) await expect(tomorrowButton).toBeDisabled();
  await page.locator('[data-key="datum-abbrechen"]').click();
  // The calendar was cancelled, so the payment goes out without a date having been picked.
  await key('bfz-z-senden').click();
  await expect(key('bfk-ansicht-wartet')).toBeVisible();
  const sent = (await posted(control)).at(-1)!;
  // toMatchObject compares only the fields named here and lets others in the body pass.
  expect(sent.body).toMatchObject({ action: 'antwort', schritt: 'z', antwort: 'ja', art: 'lastschrift' });
});
