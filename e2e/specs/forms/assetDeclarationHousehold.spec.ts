import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { readPreference } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';
import { formRequests, openTaskFromList } from './formFlows';
import { doubleTap } from '../../fixtures/twoTaps';

// The asset declaration's household, summary, reading and signing, from the task list on the stand-in's
// demo household: Thomas (partner, no role yet), Lena (16), Jonas (26, outside), Mia (invited by link).

test.describe.configure({ timeout: 240_000 });

const AVM = 'anlage_vm/mitglied.php';
const THREE_PAGES = readFileSync(new URL('../../../server/pages/dreiseiten.pdf', import.meta.url)).toString(
  'base64',
);
const top = '.route:not([hidden])';
type Key = (k: string) => Locator;
type Body = Record<string, unknown>;

async function sentSince(control: StandInControl, since: number): Promise<Body[]> {
  return (await formRequests(control, AVM)).slice(since);
}
const count = async (control: StandInControl) => (await formRequests(control, AVM)).length;

const two = (n: number) => String(n).padStart(2, '0');
/** The local day `years` back from today, moved by `days`. */
function dayBack(years: number, days = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days);
}
const iso = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/** Picks a day in the calendar: the year from the caption's year view, then the month by steps. */
async function pickDay(page: Page, d: Date): Promise<void> {
  const dialog = page.locator('[data-key="datum-dialog"]');
  const caption = dialog.locator('[data-key="datum-monat"]');
  await caption.click();
  await dialog.locator(`[data-key="datum-jahr-${d.getFullYear()}"]`).click();
  await expect(caption).toContainText(String(d.getFullYear()));
  const shown = MONTHS.indexOf((await caption.innerText()).split(' ')[0]!);
  const stepKey = d.getMonth() < shown ? 'datum-zurueck' : 'datum-vor';
  for (let i = 0; i < Math.abs(d.getMonth() - shown); i++)
    await dialog.locator(`[data-key="${stepKey}"]`).click();
  await dialog.locator(`[data-key="datum-tag-${iso(d)}"]`).click();
  await dialog.locator('[data-key="datum-ok"]').click();
}

/** Answers every question of the own part with no (a reason where the file holds rows). */
async function answerAllNo(key: Key): Promise<void> {
  await expect(key('avm-ansicht-stamm-1')).toBeVisible();
  await key('avm-ja').click();
  for (const q of [5, 6, 9, 12, 14, 18, 19, 20, 21, 22, 23, 24, 25, 26, 29, 31]) {
    if (q === 12 || q === 19) {
      await expect(key(`avm-ansicht-akte-${q}`)).toBeVisible();
      await key('avm-nein').click();
      await key('avm-grund-nicht_mehr').click();
      continue;
    }
    await expect(key(`avm-ansicht-auswahl-${q}`)).toBeVisible();
    await key('avm-wahl-nein').click();
  }
  // The last part done, the request's state follows at once: the print choice.
  await expect(key('avm-druck-frage')).toBeVisible();
}

async function draw(pad: Locator, page: Page): Promise<void> {
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 60 + (i % 2) * 25);
  await page.mouse.up();
}

test('the member goes through the household, adds a child, reads the form and signs it', async ({
  page,
  standIn,
  control,
}) => {
  let key = await openTaskFromList(page, standIn.url, 'aufgabe-karte-anlage_vm-105');
  await key('avm-beginnen').click();

  // The household comes before the own questions; no is kept on the device and posts nothing.
  await expect(key('avm-fam-frage')).toHaveText('Wohnt Thomas Musterfrau mit Ihnen zusammen?');
  let since = await count(control);
  await key('avm-fam-nein-9001').click();
  await expect(key('avm-fam-frage')).toHaveText('Wohnt Lena Musterfrau mit Ihnen zusammen?');
  expect(await sentSince(control, since)).toEqual([]);
  expect(await readPreference(page, 'avm_nein_40')).toEqual(['9001']);

  // Lena has a role: confirmed without one; being 16, her consent is asked next.
  await key('avm-fam-ja-9002').click();
  await expect(key('avm-zustimmung-titel')).toBeVisible();
  expect((await sentSince(control, since))[0]).toEqual({
    action: 'person_bestaetigen',
    anfrage_id: 40,
    user_id: 9002,
  });
  await expect(key('avm-zustimmung-600')).toContainText('Lena ist 16 Jahre alt und stellt den Antrag selbst');
  await key('avm-zustimmung-ja-600').click();
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(
    'Danke, Ihre Zustimmung ist gespeichert.',
  );
  await expect(key('avm-fam-titel')).toBeVisible();
  await expect(key('avm-fam-h-9001')).toContainText('Thomas Musterfrau wohnt nicht bei Ihnen.');
  await expect(key('avm-fam-h-9003')).toContainText(
    'Kinder ab 25 Jahren gehören nicht zur Bedarfsgemeinschaft.',
  );
  await expect(key('avm-fam-p-502')).toHaveCount(0);
  await key('avm-fam-weiter').click();
  await expect(key('avm-ansicht-stamm-1')).toBeVisible();

  // After a reload the no still holds: finishing the part and opening the household asks nobody.
  await page.reload();
  const welcome = page.locator('[data-key="willkommen-anmelden"]');
  await expect(welcome.or(page.locator('[data-key="mitglied-dash"]'))).toBeVisible();
  if (await welcome.isVisible()) await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-anlage_vm-105').click();
  await answerAllNo(key);
  await key('avm-zurueck').click();
  await expect(key('avm-zus-titel')).toBeVisible();
  await key('avm-zurueck').click();
  await key('avm-zur-familie').click();
  await expect(key('avm-fam-titel')).toBeVisible();
  await expect(key('avm-fam-h-9002')).toContainText('Aufgenommen');

  // Tapping Thomas's card takes the no back and asks again; without a role he is asked for one.
  await key('avm-fam-h-9001').click();
  await expect(key('avm-fam-frage')).toHaveText('Wohnt Thomas Musterfrau mit Ihnen zusammen?');
  expect(await readPreference(page, 'avm_nein_40')).toEqual([]);
  await key('avm-fam-ja-9001').click();
  await expect(key('avm-fam-rolle-frage')).toHaveText('Wer ist Thomas Musterfrau für Sie?');
  since = await count(control);
  await key('avm-fam-rolle-partner-9001').click();
  await expect(key('avm-fam-titel')).toBeVisible();
  expect((await sentSince(control, since))[0]).toEqual({
    action: 'person_bestaetigen',
    anfrage_id: 40,
    user_id: 9001,
    rolle: 'partner',
  });
  await expect(key('avm-fam-h-9001')).toContainText('Partner(in)');

  // A child born 16 years ago tomorrow is 15: no phone or e-mail, no consent, none sent.
  await key('avm-fam-hinzufuegen').click();
  await key('avm-fam-add-kind').click();
  await key('avm-person-vorname').fill('Emil');
  await key('avm-person-nachname').fill('Musterfrau');
  await key('avm-person-geburtsdatum').click();
  const birth = dayBack(16, 1);
  await pickDay(page, birth);
  await expect(key('avm-person-geburtsdatum')).toHaveText(
    `${two(birth.getDate())}.${two(birth.getMonth() + 1)}.${birth.getFullYear()}`,
  );
  await expect(key('avm-person-telefon')).toHaveCount(0);
  await expect(key('avm-person-kind-anlegen')).toBeVisible();
  since = await count(control);
  await key('avm-person-speichern').click();
  await expect(key('avm-fam-titel')).toBeVisible();
  expect((await sentSince(control, since))[0]).toEqual({
    action: 'person_hinzufuegen',
    anfrage_id: 40,
    rolle: 'kind',
    vorname: 'Emil',
    nachname: 'Musterfrau',
    geburtsdatum: iso(birth),
  });
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(
    'Ein Kind unter 16 Jahren legt der Verein für Sie als Mitglied an. Den Teil des Kindes füllen Sie selbst aus.',
  );
  await expect(key('avm-fam-p-602')).toContainText('Der Verein legt das Kind an');

  // On to the part and its summary: the print choice first, then the rows kept.
  await key('avm-fam-weiter').click();
  await expect(key('avm-druck-frage')).toBeVisible();
  await key('avm-druck-nein').click();
  await expect(key('avm-zus-titel')).toBeVisible();
  await expect(key('avm-zus-1')).toHaveCount(0);
  await expect(key('avm-zus-antwort-5')).toHaveText('Nein');
  await expect(key('avm-unterschreiben')).toBeVisible();

  // Reading: continue is enabled once the document is on screen and leads on to the signing.
  await key('avm-zus-lesen').click();
  await expect(key('avm-lesen-titel')).toHaveText('Das Formular auf Deutsch');
  await expect(key('avm-lesen-pdf')).toBeVisible();
  await expect(key('avm-lesen-weiter')).toBeEnabled();
  since = await count(control);
  await key('avm-lesen-weiter').click();
  await expect(key('ergebnis-seite')).toBeVisible();
  expect((await sentSince(control, since)).map((b) => b['action'])).toEqual(['abschluss']);

  // The member signs the declaration among the documents to sign, then goes back.
  await key('signatur-zeile-940').click();
  await key('pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await key('signatur-weiter').click();
  await draw(key('signatur-feld'), page);
  await key('signatur-code-anfordern').click();
  await expect(key('signatur-code')).toBeVisible();
  await expect.poll(() => control.signaturCode(940)).not.toBeNull();
  await key('signatur-code').fill((await control.signaturCode(940))!);
  await key('signatur-unterschreiben').click();
  await expect(key('signatur-zeile-940')).toContainText('Von Ihnen unterschrieben');
  await key('ergebnis-seite-zurueck').click();
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(
    'Danke, Sie haben unterschrieben. Der Verein prüft das Formular.',
  );
  await expect(key('avm-zus-pruefung')).toHaveText(
    'Der Verein prüft Ihr Formular und meldet sich bei Ihnen.',
  );
  await expect(key('avm-unterschreiben')).toHaveCount(0);
});

/** Opens Erika's declaration, begins the own part and says no to both household members. */
async function toFamilyList(page: Page, url: string): Promise<Key> {
  const key = await openTaskFromList(page, url, 'aufgabe-karte-anlage_vm-105');
  await key('avm-beginnen').click();
  await key('avm-fam-nein-9001').click();
  await key('avm-fam-nein-9002').click();
  await expect(key('avm-fam-titel')).toBeVisible();
  return key;
}

const GENERAL = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es noch einmal.';

test('the person form checks before sending and shows each refusal where it belongs', async ({
  page,
  standIn,
  control,
}) => {
  const key = await toFamilyList(page, standIn.url);
  const bar = page.locator('[data-key="message-bar"]');

  // Only an invited person without an account can be invited again.
  await expect(key('avm-fam-p-501')).toContainText('Link gesendet, wir warten auf die Person');
  let since = await count(control);
  await key('avm-fam-erneut-501').click();
  await expect(bar).toHaveText('Der Link wurde gesendet.');
  expect(await sentSince(control, since)).toEqual([
    { action: 'einladung_erneut', anfrage_id: 40, person_id: 501 },
  ]);

  // A member taken back and not answered has no card; the question's back step leads to the list.
  await key('avm-fam-h-9001').click();
  await expect(key('avm-fam-ja-9001')).toBeVisible();
  await key('avm-zurueck').click();
  await expect(key('avm-fam-titel')).toBeVisible();
  await expect(key('avm-fam-h-9001')).toHaveCount(0);
  await expect(key('avm-fam-h-9002')).toBeVisible();

  // "Another person" only explains; the partner form follows.
  await key('avm-fam-hinzufuegen').click();
  await key('avm-fam-add-andere').click();
  await expect(key('avm-fam-andere-hinweis')).toContainText('Diese Person gehört nicht in das Formular.');
  await key('avm-fam-add-partner').click();
  await expect(key('avm-person-titel')).toHaveText('Partner(in)');
  await key('avm-person-vorname').fill('Kai');
  await key('avm-person-nachname').fill('Muster');

  // The calendar's year view reaches 1 January 110 years back, and nothing before.
  await key('avm-person-geburtsdatum').click();
  const oldest = new Date(new Date().getFullYear() - 110, 0, 1);
  const dialog = page.locator('[data-key="datum-dialog"]');
  await dialog.locator('[data-key="datum-monat"]').click();
  await expect(dialog.locator(`[data-key="datum-jahr-${oldest.getFullYear() - 1}"]`)).toHaveCount(0);
  await dialog.locator('[data-key="datum-monat"]').click();
  await pickDay(page, oldest);
  await expect(key('avm-person-geburtsdatum')).toHaveText(`01.01.${oldest.getFullYear()}`);
  await key('avm-person-geburtsdatum').click();
  await pickDay(page, dayBack(30));

  since = await count(control);
  await key('avm-person-speichern').click();
  await expect(key('avm-person-fehler-kontakt')).toHaveText(
    'Bitte geben Sie eine Mobilnummer oder eine E-Mail-Adresse an.',
  );
  expect(await sentSince(control, since)).toEqual([]);

  await key('avm-person-telefon').fill('0151 2345678');
  await expect(key('avm-person-fehler-kontakt')).toHaveCount(0);
  await control.script(AVM, { json: { success: false, fehler: 'ungueltig', message: 'telefon' } });
  await key('avm-person-speichern').click();
  await expect(key('avm-person-fehler-telefon')).toHaveText('Bitte prüfen Sie diese Angabe.');
  await expect(page.locator(`${top} [data-key^="avm-person-fehler-"]`)).toHaveCount(1);
  await control.script(AVM, { json: { success: false, fehler: 'ungueltig', message: 'strasse' } });
  await key('avm-person-speichern').click();
  await expect(key('avm-fehler')).toHaveText(GENERAL);
  await expect(page.locator(`${top} [data-key^="avm-person-fehler-"]`)).toHaveCount(0);

  // A child, the inputs kept: too old is not taken in, and the form stays as it was.
  await key('avm-zurueck').click();
  await key('avm-fam-add-kind').click();
  await expect(key('avm-person-vorname')).toHaveValue('Kai');
  await control.script(AVM, { json: { success: true, aufgenommen: false, grund: 'kind_ab_25' } });
  await key('avm-person-speichern').click();
  await expect(key('avm-fehler')).toHaveText(
    'Kinder ab 25 Jahren gehören nicht zur Bedarfsgemeinschaft. Diese Person kommt nicht in das Formular.',
  );
  await expect(key('avm-person-telefon')).toHaveValue('0151 2345678');

  // Born 16 years ago today: the consent page first, the answer a JSON boolean.
  await key('avm-person-geburtsdatum').click();
  await pickDay(page, dayBack(16));
  await key('avm-person-speichern').click();
  await expect(key('avm-person-zustimmung-text')).toContainText(
    'Kai ist 16 Jahre alt und stellt den Antrag selbst',
  );
  since = await count(control);
  await key('avm-person-zustimmung-nein').click();
  await expect(bar).toHaveText('Der Link geht hinaus, sobald Sie zugestimmt haben.');
  const [sentPerson] = await sentSince(control, since);
  expect(sentPerson).toMatchObject({ action: 'person_hinzufuegen', rolle: 'kind', zustimmung: false });
  // Not agreed: the consent is pending now and asked next.
  await expect(key('avm-zustimmung-titel')).toBeVisible();
  await key('avm-zustimmung-ja-600').click();
  // Thomas, neither confirmed nor declined, is asked again before the list.
  await expect(key('avm-fam-frage')).toHaveText('Wohnt Thomas Musterfrau mit Ihnen zusammen?');
  await key('avm-fam-nein-9001').click();
  await expect(key('avm-fam-titel')).toBeVisible();

  // A reply without "aufgenommen" counts as taken in.
  await key('avm-fam-hinzufuegen').click();
  await key('avm-fam-add-partner').click();
  await key('avm-person-vorname').fill('Ada');
  await key('avm-person-nachname').fill('Muster');
  await key('avm-person-email').fill('ada@example.org');
  await key('avm-person-geburtsdatum').click();
  await pickDay(page, dayBack(40));
  await control.script(AVM, { json: { success: true } });
  await key('avm-person-speichern').click();
  await expect(key('avm-fam-titel')).toBeVisible();
  await expect(bar).toHaveText('Wir haben der Person einen Link geschickt.');
});

test('printing leads to the hand-in time; reading waits for the document; signing elsewhere still reloads', async ({
  page,
  standIn,
  control,
}) => {
  const key = await toFamilyList(page, standIn.url);
  await key('avm-fam-weiter').click();
  await answerAllNo(key);
  await key('avm-druck-ja').click();
  await expect(key('avm-zus-titel')).toBeVisible();

  // Printed by the association: the summary leads to the times, asked for at once.
  await control.moveAnlageVm(40, { druck: 'gedruckt' });
  await key('avm-zurueck').click();
  let since = await count(control);
  await key('avm-zusammenfassung').click();
  await expect(key('avm-termin-frage')).toBeVisible();
  await expect(key('avm-termin-tag-2027-01-13')).toHaveCount(0);
  expect((await sentSince(control, since)).map((b) => b['action'])).toEqual(['abschluss', 'termin_zeiten']);
  since = await count(control);
  await key('avm-termin-2027-01-12-09:00').click();
  await expect(key('avm-fehler')).toHaveText(
    'Diese Zeit ist leider nicht mehr frei. Bitte wählen Sie eine andere.',
  );
  await expect(key('avm-termin-2027-01-12-09:00')).toHaveCount(0);
  expect((await sentSince(control, since)).map((b) => b['action'])).toEqual(['termin', 'termin_zeiten']);
  await key('avm-termin-2027-01-14-14:00').click();
  await expect(key('avm-zus-titel')).toBeVisible();

  // Reading: an empty document is an error with a retry; continue stays off until the form shows.
  await control.script(AVM, { json: { success: true, pdf_base64: '' } });
  await key('avm-zus-lesen').click();
  await expect(key('avm-lesen-fehler')).toHaveText(
    'Das Formular konnte nicht geladen werden. Bitte versuchen Sie es noch einmal.',
  );
  await expect(key('avm-lesen-weiter')).toBeDisabled();
  await control.script(AVM, { json: { success: true, pdf_base64: THREE_PAGES }, delayMs: 1500 });
  await key('avm-lesen-nochmal').click();
  await expect(key('avm-lesen-fehler')).toHaveCount(0);
  await expect(key('avm-lesen-weiter')).toBeDisabled();
  await expect(key('avm-lesen-pdf')).toBeVisible();
  await expect(key('avm-lesen-weiter')).toBeEnabled();
  since = await count(control);
  await page.goBack();
  await expect(key('avm-zus-titel')).toBeVisible();
  expect(await sentSince(control, since)).toEqual([]);

  // Signed by other means: leaving the documents list without signing still reloads the state.
  await control.moveAnlageVm(40, { unterschrieben: true });
  await key('avm-unterschreiben').click();
  await expect(key('ergebnis-seite')).toBeVisible();
  since = await count(control);
  await key('ergebnis-seite-zurueck').click();
  await expect(key('avm-zus-pruefung')).toBeVisible();
  expect((await sentSince(control, since)).map((b) => b['action'])).toEqual(['abschluss']);
  await expect(page.locator('[data-key="message-bar"]')).toHaveCount(0);
  await expect(key('avm-zus-lesen')).toBeEnabled();
});

// One press, one step: the "Ja" that leads to the role page is spent on that page; the second tap of a double
// tap, landing where "Partner(in)" came up, chooses no role the member never chose.
test('a double tap on "Ja" for a member without a role leaves the role page unanswered', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openTaskFromList(page, standIn.url, 'aufgabe-karte-anlage_vm-105');
  await key('avm-beginnen').click();
  await expect(key('avm-fam-frage')).toHaveText('Wohnt Thomas Musterfrau mit Ihnen zusammen?');
  const since = await count(control);
  await doubleTap(page, key('avm-fam-ja-9001'));
  await expect(key('avm-fam-rolle-frage')).toHaveText('Wer ist Thomas Musterfrau für Sie?');
  // The member's own choice comes next: the one answer sent is it.
  await key('avm-fam-rolle-kind-9001').click();
  const confirmed = async () =>
    (await sentSince(control, since)).filter((b) => b['action'] === 'person_bestaetigen');
  await expect
    .poll(confirmed)
    .toEqual([{ action: 'person_bestaetigen', anfrage_id: 40, user_id: 9001, rolle: 'kind' }]);
});
