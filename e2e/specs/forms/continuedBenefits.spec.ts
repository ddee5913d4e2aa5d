/*
 * Takes a member through the applicant's part and checks what each page shows together with the
 * exact bodies sent for it. startPart opens the part and returns the key lookup, which the other
 * helpers take as an argument; toHouseholdList continues from there and is the common run-up of
 * the last two tests. Most checks compare answers without the loads, and the later tests note a
 * count first and compare what came after it. Where a load itself is the point, formRequests is
 * read directly.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { formRequests, openTaskFromList } from './formFlows';

// The continued-benefits application from the task list: the applicant's part of the demo request from
// the intro to the finished page, against the stand-in's form endpoint.

test.describe.configure({ timeout: 180_000 });

const WBA = 'wba_mitglied/mitglied.php';
const TASKS = 'mitglied_aufgabe/member.php';
const top = '.route:not([hidden])';

type Body = Record<string, unknown>;
type Key = (k: string) => Locator;

/** What the member sent, without the loads of a part. */
async function answers(control: StandInControl): Promise<Body[]> {
  return (await formRequests(control, WBA)).filter((b) => b['action'] !== 'teil');
}

/**
 * Counts the loads of the task list at its own endpoint, which shows whether leaving the finished
 * page fetches the list again. The optional access allows for a request without a body.
 */
async function taskListLoads(control: StandInControl): Promise<number> {
  return (await control.requests(TASKS)).filter((r) => (r.body as Body)?.['action'] === 'liste').length;
}

/**
 * Builds the expected body of an answer in part 1. The rest carries what differs by kind of page:
 * antwort, bestaetigt, zusatz, haken or text.
 */
const antwort = (frage: number, rest: Body = {}): Body => ({
  action: 'antworten',
  teil_id: 1,
  frage,
  ...rest,
});

/** Opens the demo task and starts the applicant's part. */
async function startPart(page: Page, url: string): Promise<Key> {
  const key = await openTaskFromList(page, url, 'aufgabe-karte-wba-106');
  await expect(key('wba-intro-titel')).toHaveText('Weiterbewilligungsantrag (WBA)');
  await expect(page.locator(top).getByRole('heading', { level: 1 })).toHaveText(
    'Weiterbewilligungsantrag (WBA)',
  );
  // The introduction names the application once.
  await expect(page.locator(top).getByText('Weiterbewilligungsantrag (WBA)')).toHaveCount(1);
  await expect(page.locator(`${top} [data-key="aufgabe-platzhalter"]`)).toHaveCount(0);
  await key('wba-beginnen').click();
  await expect(key('wba-ansicht-auswahl-0')).toBeVisible();
  return key;
}

/** Answers "nein" on each yes/no page in turn. */
async function answerNo(key: Key, questions: readonly number[]): Promise<void> {
  for (const nr of questions) {
    // The no button has the same key on each of these pages, so the numbered page must show before
    // the click, or two clicks could hit one question. Nothing is awaited after the last click;
    // the caller checks the page that follows.
    await expect(key(`wba-ansicht-auswahl-${nr}`)).toBeVisible();
    await key('wba-wahl-nein').click();
  }
}

test('the member goes through the applicant part: master data, file data, a gap, rows, amounts, ticks and text', async ({
  page,
  standIn,
  control,
}) => {
  const key = await startPart(page, standIn.url);
  const snack = page.getByText('Danke. Wir prüfen Ihre persönlichen Daten mit Ihnen.');

  await key('wba-wahl-nein').click();
  await expect(key('wba-ansicht-stamm-1')).toBeVisible();
  // The notice belongs to a no on the master data, so the no to question 0 must not bring it up.
  await expect(snack).toHaveCount(0);
  await expect(key('wba-akte')).toContainText('29.02.1984');
  await key('wba-ja').click();
  await expect(key('wba-ansicht-stamm-5')).toBeVisible();
  await expect(key('wba-akte')).toContainText('Lindenweg');
  // A no to the master data opens no form: it is sent as a plain answer, the notice appears, and
  // the part goes on to question 9.
  await key('wba-nein').click();
  await expect(snack).toBeVisible();

  // The file says the member does not live alone; confirming it answers as the file does.
  await expect(key('wba-ansicht-akte-9')).toBeVisible();
  await key('wba-ja').click();

  // The household: the file's rows, then the gap of the row the association noted, then the list.
  await expect(key('wba-ansicht-akte-10')).toContainText('Thomas Musterfrau · 12.04.1985 · Partner/in');
  await key('wba-ja').click();
  await expect(key('wba-ansicht-luecke-10')).toBeVisible();
  await expect(key('wba-luecke-akte')).toContainText('Mia Musterfrau · Kind');
  // Going on with the gap empty only marks the field. The list at the end holds a single
  // luecke_fuellen, from the second attempt.
  await key('wba-weiter').click();
  await expect(key('wba-feld-fehler-datum')).toHaveText('Bitte füllen Sie dieses Feld aus.');
  await key('wba-datum-datum').click();
  // The dialog starts with the choice of years; a year leads to its days, and the date counts once
  // OK is pressed. The page shows 10.01.2015, while the body carries 2015-01-10.
  await page.locator('[data-key="datum-jahre"]').waitFor();
  await page.locator('[data-key="datum-jahr-2015"]').click();
  await page.locator('[data-key="datum-tag-2015-01-10"]').click();
  await page.locator('[data-key="datum-ok"]').click();
  await expect(key('wba-datum-datum')).toHaveText('10.01.2015');
  await key('wba-weiter').click();
  await expect(key('wba-ansicht-liste-10')).toBeVisible();
  await expect(key('wba-zeile-0')).toContainText('Geburtsdatum (TT.MM.JJJJ): 10.01.2015');
  await expect(key('wba-zeile-1')).toContainText('aus Ihrer Akte');
  // Leaving the list takes over the rows still held only in the file. This is where the two
  // zeile_setzen with akte_id 701 and 702 come from.
  await key('wba-weiter').click();

  // Housing: two yes/no questions the file answers, the board's query on 12, then the amounts.
  await expect(key('wba-ansicht-akte-11')).toBeVisible();
  await key('wba-ja').click();
  await expect(key('wba-ansicht-akte-12')).toBeVisible();
  await expect(key('wba-rueck-vorstand')).toBeVisible();
  await key('wba-ja').click();
  await expect(key('wba-ansicht-akte-13')).toBeVisible();
  // A no here means the file's amounts need changing. It opens the amounts page, filled with what
  // the file and the stored rows hold.
  await key('wba-nein').click();
  await expect(key('wba-ansicht-betraege-13')).toBeVisible();
  await expect(key('wba-betrag-art-heizkosten')).toHaveAttribute('aria-pressed', 'true');
  await expect(key('wba-eingabe-betrag-heizkosten')).toHaveValue('95,00');
  await expect(key('wba-eingabe-betrag-nebenkosten')).toHaveValue('80,00');
  // Both kinds start pressed, so these two clicks switch them off, and the third switches the
  // basic rent on.
  await key('wba-betrag-art-heizkosten').click();
  await key('wba-betrag-art-nebenkosten').click();
  await key('wba-betrag-art-grundmiete').click();
  // A comma followed by a dot is no readable amount, so the check in the page stops it before
  // anything is sent.
  await key('wba-eingabe-betrag-grundmiete').fill('1,5.5');
  await key('wba-weiter').click();
  await expect(key('wba-feld-fehler-betrag-grundmiete')).toHaveText('Bitte prüfen Sie diese Angabe.');
  // The dot for thousands is dropped and the comma kept: 1.234,50 goes out as 1234,50.
  await key('wba-eingabe-betrag-grundmiete').fill('1.234,50');
  await key('wba-weiter').click();

  // An additional choice after a yes.
  await expect(key('wba-ansicht-auswahl-14')).toBeVisible();
  // The yes is sent at once and the choice sends the answer again with zusatz, so question 14
  // appears twice in the list.
  await key('wba-wahl-ja').click();
  await expect(key('wba-zusatz-titel')).toHaveText(
    'Handelt es sich um ein Haus oder um eine Eigentumswohnung?',
  );
  await key('wba-zusatz-wohnung').click();

  // The tick list: nothing ticked sends nothing.
  await expect(key('wba-ansicht-haken-15')).toBeVisible();
  const beforeTicks = (await answers(control)).length;
  await key('wba-weiter').click();
  await expect(key('wba-feld-fehler-haken')).toBeVisible();
  expect(await answers(control)).toHaveLength(beforeTicks);
  // Ticked heating first, yet the body lists schuldzinsen before heizkosten, so the order does not
  // follow the clicks. The first tick is also what has to clear the error.
  await key('wba-haken-heizkosten').click();
  await key('wba-haken-schuldzinsen').click();
  await expect(key('wba-feld-fehler-haken')).toHaveCount(0);
  await key('wba-weiter').click();

  await answerNo(key, [16, 17, 18, 19, 20, 21]);
  for (const nr of [22, 23]) {
    await expect(key(`wba-ansicht-haken-${nr}`)).toBeVisible();
    // Choosing nothing on a tick list is sent as a plain nein, without haken or text, the same
    // body as on a yes/no page.
    await key('wba-nichts').click();
  }

  // The follow-up hint of a yes to 24 shows on the next page only.
  await expect(key('wba-ansicht-auswahl-24')).toBeVisible();
  await key('wba-wahl-ja').click();
  await expect(key('wba-ansicht-auswahl-25')).toBeVisible();
  await expect(key('wba-hinweis')).toHaveText('Den Nachweis dazu ergänzt der Verein mit Ihnen.');
  await key('wba-wahl-nein').click();
  await expect(key('wba-ansicht-auswahl-26')).toBeVisible();
  await expect(key('wba-hinweis')).toHaveCount(0);
  await key('wba-wahl-nein').click();

  await expect(key('wba-ansicht-text-29')).toBeVisible();
  await key('wba-eingabe-text').fill('01.2027');
  await key('wba-weiter').click();
  await expect(key('wba-fertig-titel')).toHaveText('Danke, Ihre Angaben sind gespeichert');

  // Expected body when a household row is taken over from the file. akte_id and akte_tabelle tie
  // the new row to its source, and there is no rang yet.
  const file = (akte_id: number, werte: Body) => ({
    action: 'zeile_setzen',
    teil_id: 1,
    frage: 10,
    felder: werte,
    akte_id,
    akte_tabelle: 'bg_personen',
  });
  // The whole run in order. Confirming the file sends its own value with bestaetigt, so the yes
  // click on 9 becomes antwort nein. Question 13 comes twice: once from the no on the file page,
  // and again from the amounts page before its rows. The heating row 801 exists only in the file,
  // so it is set first and then removed as rang 102; the other row already has rang 2 and is
  // removed directly.
  expect(await answers(control)).toEqual([
    antwort(0, { antwort: 'nein' }),
    antwort(1, { antwort: 'ja', bestaetigt: true }),
    antwort(5, { antwort: 'nein' }),
    antwort(9, { antwort: 'nein', bestaetigt: true }),
    antwort(10, { antwort: 'ja', bestaetigt: true }),
    { action: 'luecke_fuellen', teil_id: 1, frage: 10, rang: 1, feld: 'datum', wert: '2015-01-10' },
    file(701, { vorname: 'Thomas', nachname: 'Musterfrau', datum: '1985-04-12', art: 'partner' }),
    file(702, { vorname: 'Lena', nachname: 'Musterfrau', datum: '2010-09-03', art: 'kind' }),
    antwort(11, { antwort: 'ja', bestaetigt: true }),
    antwort(12, { antwort: 'ja', bestaetigt: true }),
    antwort(13, { antwort: 'ja' }),
    antwort(13, { antwort: 'ja' }),
    {
      action: 'zeile_setzen',
      teil_id: 1,
      frage: 13,
      felder: { art: 'heizkosten', betrag: '95.00' },
      akte_id: 801,
      akte_tabelle: 'kdu',
    },
    { action: 'zeile_entfernen', teil_id: 1, frage: 13, rang: 102 },
    { action: 'zeile_entfernen', teil_id: 1, frage: 13, rang: 2 },
    { action: 'zeile_setzen', teil_id: 1, frage: 13, felder: { art: 'grundmiete', betrag: '1234,50' } },
    antwort(14, { antwort: 'ja' }),
    antwort(14, { antwort: 'ja', zusatz: 'wohnung' }),
    antwort(15, { antwort: 'ja', haken: ['schuldzinsen', 'heizkosten'], text: '' }),
    ...[16, 17, 18, 19, 20, 21, 22, 23].map((nr) => antwort(nr, { antwort: 'nein' })),
    antwort(24, { antwort: 'ja' }),
    antwort(25, { antwort: 'nein' }),
    antwort(26, { antwort: 'nein' }),
    antwort(29, { text: '01.2027' }),
  ]);

  const loadsBefore = await taskListLoads(control);
  await key('wba-gata').click();
  await expect(key('wba-seite')).toHaveCount(0);
  // The list is fetched after the page has closed, so the count is polled. Any rise is enough,
  // since the number of loads is not the point.
  await expect.poll(() => taskListLoads(control)).toBeGreaterThan(loadsBefore);
});

/** From the start of the part to the household's list of rows, the gap of the noted row filled. */
async function toHouseholdList(page: Page, key: Key): Promise<void> {
  await key('wba-wahl-nein').click();
  await expect(key('wba-ansicht-stamm-1')).toBeVisible();
  await key('wba-ja').click();
  await expect(key('wba-ansicht-stamm-5')).toBeVisible();
  // Unlike the first test this confirms the address, so no notice appears; both answers lead on to
  // question 9.
  await key('wba-ja').click();
  await expect(key('wba-ansicht-akte-9')).toBeVisible();
  await key('wba-ja').click();
  await expect(key('wba-ansicht-akte-10')).toBeVisible();
  await key('wba-ja').click();
  await expect(key('wba-ansicht-luecke-10')).toBeVisible();
  await key('wba-datum-datum').click();
  await page.locator('[data-key="datum-jahr-2015"]').click();
  await page.locator('[data-key="datum-tag-2015-01-10"]').click();
  await page.locator('[data-key="datum-ok"]').click();
  await key('wba-weiter').click();
  await expect(key('wba-ansicht-liste-10')).toBeVisible();
}

test('rows: a file row removed is taken over first, an edited file row keeps its file reference, back asks the server', async ({
  page,
  standIn,
  control,
}) => {
  const key = await startPart(page, standIn.url);
  await toHouseholdList(page, key);

  // Moves the starting point past the run-up, so that the comparison covers this step alone.
  let since = (await answers(control)).length;
  // Row 2 is Lena, known only from the file under 702. The server has no row to delete yet, so she
  // is set first and then removed under rang 100.
  await key('wba-entfernen-2').click();
  await page.locator('[data-key="wba-entfernen-ja"]').click();
  await expect(key('wba-zeile-2')).toHaveCount(0);
  // Polled because the row can vanish from the page before the second request has arrived.
  await expect
    .poll(async () => (await answers(control)).slice(since))
    .toEqual([
      {
        action: 'zeile_setzen',
        teil_id: 1,
        frage: 10,
        felder: { vorname: 'Lena', nachname: 'Musterfrau', datum: '2010-09-03', art: 'kind' },
        akte_id: 702,
        akte_tabelle: 'bg_personen',
      },
      { action: 'zeile_entfernen', teil_id: 1, frage: 10, rang: 100 },
    ]);

  since = (await answers(control)).length;
  await key('wba-bearbeiten-1').click();
  await expect(key('wba-formular-titel')).toHaveText('Bearbeiten');
  await key('wba-eingabe-vorname').fill('Tom');
  await key('wba-speichern').click();
  await expect(key('wba-zeile-1')).toContainText('Tom');
  await key('wba-bearbeiten-0').click();
  await key('wba-wahl-art-sonstige').click();
  await key('wba-speichern').click();
  await expect(key('wba-zeile-0')).toContainText('Sonstige Person');
  // The two edits name their row differently. Thomas still comes from the file, so his body
  // carries akte_id 701 and no rang; Mia is already a stored row and is addressed by rang 1 alone.
  // Sending Thomas without the reference would lose the link to his file entry.
  expect((await answers(control)).slice(since)).toEqual([
    {
      action: 'zeile_setzen',
      teil_id: 1,
      frage: 10,
      felder: { vorname: 'Tom', nachname: 'Musterfrau', datum: '1985-04-12', art: 'partner' },
      akte_id: 701,
      akte_tabelle: 'bg_personen',
    },
    {
      action: 'zeile_setzen',
      teil_id: 1,
      frage: 10,
      felder: { vorname: 'Mia', nachname: 'Musterfrau', datum: '2015-01-10', art: 'sonstige' },
      rang: 1,
    },
  ]);

  // A new row: required fields are marked before anything is sent; cancelling returns to the list.
  await key('wba-hinzufuegen').click();
  await expect(key('wba-formular-titel')).toHaveText('Neue Zeile');
  await key('wba-speichern').click();
  await expect(key('wba-feld-fehler-vorname')).toBeVisible();
  await key('wba-abbrechen').click();
  await expect(key('wba-ansicht-liste-10')).toBeVisible();

  // Loads are counted here as well, because going back shows up as a load and nothing else.
  const loads = (await formRequests(control, WBA)).length;
  await key('wba-zurueck').click();
  // Answered now, the question shows its yes/no page with the answer given.
  await expect(key('wba-ansicht-auswahl-9')).toBeVisible();
  // Question 9 was confirmed from the file, and what the file says is no, so that button is
  // pressed.
  await expect(key('wba-wahl-nein')).toHaveAttribute('aria-pressed', 'true');
  // The exact match shows that going back changes no answer: a single load of question 9 is sent.
  expect((await formRequests(control, WBA)).slice(loads)).toEqual([{ action: 'teil', teil_id: 1, frage: 9 }]);
});

test('amounts: local checks send nothing; a refusal after the answer went through shows the server rows, then the error', async ({
  page,
  standIn,
  control,
}) => {
  const key = await startPart(page, standIn.url);
  await toHouseholdList(page, key);
  await key('wba-weiter').click();
  for (const nr of [11, 12]) {
    await expect(key(`wba-ansicht-akte-${nr}`)).toBeVisible();
    await key('wba-ja').click();
  }
  await expect(key('wba-ansicht-akte-13')).toBeVisible();
  await key('wba-nein').click();
  await expect(key('wba-ansicht-betraege-13')).toBeVisible();
  const since = (await answers(control)).length;

  // Heating and other costs are still pressed from the file, so adding the flat rent makes a
  // combination that is not allowed.
  await key('wba-betrag-art-pauschalmiete').click();
  await key('wba-eingabe-betrag-pauschalmiete').fill('700');
  await key('wba-weiter').click();
  await expect(key('wba-feld-fehler-betrag-pauschalmiete')).toHaveText(
    'Die Pauschalmiete schließt die anderen Kosten aus.',
  );
  await key('wba-betrag-art-pauschalmiete').click();
  await key('wba-betrag-art-heizkosten').click();
  await key('wba-betrag-art-nebenkosten').click();
  await key('wba-weiter').click();
  // With all kinds switched off there is no field to blame, so the error stands under the general
  // key _. Picking a kind clears it.
  await expect(key('wba-feld-fehler-_')).toBeVisible();
  await key('wba-betrag-art-grundmiete').click();
  await expect(key('wba-feld-fehler-_')).toHaveCount(0);
  await key('wba-eingabe-betrag-grundmiete').fill('1,5.5');
  await key('wba-weiter').click();
  await expect(key('wba-feld-fehler-betrag-grundmiete')).toHaveText('Bitte prüfen Sie diese Angabe.');
  // Three attempts to go on failed by now: the flat rent beside other costs, no kind at all, and
  // the unreadable amount. None of them may have sent anything.
  expect((await answers(control)).slice(since)).toEqual([]);

  // The answer goes through, the first amount set after it is refused.
  await control.script(WBA, { json: { success: true } }, { json: { success: false, fehler: 'ungueltig' } });
  await key('wba-eingabe-betrag-grundmiete').fill('450,50');
  await key('wba-weiter').click();
  await expect(key('wba-feld-fehler-_')).toHaveText('Bitte prüfen Sie diese Angabe.');
  // The picks fall back to what the server holds: the two costs switched off above are on again,
  // and the basic rent just entered is off. The error has to outlast this reload.
  await expect(key('wba-betrag-art-heizkosten')).toHaveAttribute('aria-pressed', 'true');
  await expect(key('wba-betrag-art-nebenkosten')).toHaveAttribute('aria-pressed', 'true');
  await expect(key('wba-betrag-art-grundmiete')).toHaveAttribute('aria-pressed', 'false');
  // The button must be free again after the refusal, or the member could not try once more.
  await expect(key('wba-weiter')).toBeEnabled();
  // The last request being a load of question 13 shows that the rows were fetched after the
  // refusal and that no further amount was sent.
  expect((await formRequests(control, WBA)).slice(-1)).toEqual([{ action: 'teil', teil_id: 1, frage: 13 }]);
});
