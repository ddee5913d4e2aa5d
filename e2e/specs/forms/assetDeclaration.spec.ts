import type { Page } from '@playwright/test';
import { ANLAGE_VM_FREMDE_AUFGABE, ANLAGE_VM_ZWEI_TEILE_AUFGABE } from '../../../server/fixtures/anlageVm';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { formRequests, openTaskFromList } from './formFlows';

// The asset declaration from the task list: the member's part, the part choice, questions with their way
// back, and the asset rows with their form, against the stand-in's form endpoint.

test.describe.configure({ timeout: 150_000 });

const AVM = 'anlage_vm/mitglied.php';
const TASKS = 'mitglied_aufgabe/member.php';
const top = '.route:not([hidden])';

type Body = Record<string, unknown>;

/**
 * `since` is a log length taken before the step under test; the result holds only the requests
 * after it, oldest first. With 0 it returns the whole log.
 */
async function sent(control: StandInControl, since: number): Promise<Body[]> {
  return (await formRequests(control, AVM)).slice(since);
}

/**
 * Counts list requests only, because other actions go to the same endpoint. A rise in this number
 * shows that the list was loaded again.
 */
async function taskListLoads(control: StandInControl): Promise<number> {
  return (await control.requests(TASKS)).filter((r) => (r.body as Body)?.['action'] === 'liste').length;
}

/** The household comes first in the own part: the member says no to each person and goes on. */
async function passHousehold(key: (k: string) => ReturnType<Page['locator']>) {
  for (const userId of [9001, 9002]) await key(`avm-fam-nein-${userId}`).click();
  await expect(key('avm-fam-titel')).toBeVisible();
  await key('avm-fam-weiter').click();
}

/** Answers the questions from 1 until the given one comes up, as a member taps through them. */
async function answerUntil(page: Page, key: (k: string) => ReturnType<Page['locator']>, nr: number) {
  // The first page is confirmed with its own button; the questions after it share one "no" button.
  // For 12 the loop says no to 5, 6 and 9 and stops with 12 unanswered, leaving the caller to
  // check that page.
  await key('avm-ja').click();
  for (const q of [5, 6, 9, 12, 14, 18, 19]) {
    if (q === nr) break;
    // The "no" button has the same key on each question, so without this wait a tap could land on
    // the page before.
    await expect(key(`avm-ansicht-auswahl-${q}`)).toBeVisible();
    await key('avm-wahl-nein').click();
  }
}

test('the demo task opens its own part: later closes it, then the member answers, adds and removes a row', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openTaskFromList(page, standIn.url, 'aufgabe-karte-anlage_vm-105');
  await expect(key('avm-intro-titel')).toHaveText('Anlage VM für das Jobcenter');
  await expect(page.locator(`${top} [data-key="aufgabe-platzhalter"]`)).toHaveCount(0);
  expect((await sent(control, 0)).at(-1)).toEqual({ action: 'teil', teil_id: 1 });

  // Taken before the tap, as closing the part is what triggers the reload; the reload may arrive
  // late, hence the poll below.
  const loadsBefore = await taskListLoads(control);
  await key('avm-spaeter').click();
  await expect(key('avm-seite')).toHaveCount(0);
  expect((await sent(control, 0)).at(-1)).toEqual({ action: 'spaeter', teil_id: 1 });
  await expect.poll(() => taskListLoads(control)).toBeGreaterThan(loadsBefore);

  await key('aufgabe-karte-anlage_vm-105').click();
  await key('avm-beginnen').click();
  await passHousehold(key);
  await expect(key('avm-ansicht-stamm-1')).toBeVisible();
  await expect(key('avm-akte')).toContainText('Musterfrau');
  await expect(key('avm-zurueck')).toHaveCount(0);
  await key('avm-ja').click();

  // Question 5 is a yes/no page, question 6 asks for rows on a "yes".
  await expect(key('avm-ansicht-auswahl-5')).toBeVisible();
  // The count follows the order of the questions, not their numbers: question 5 is the second of
  // 17.
  await expect(page.locator(`${top} [data-key="aufgabe-fortschritt"]`)).toHaveAttribute(
    'aria-label',
    '2 von 17 Fragen',
  );
  await key('avm-wahl-nein').click();
  await expect(key('avm-ansicht-auswahl-6')).toBeVisible();
  await key('avm-wahl-ja').click();

  // No rows yet: the row form opens at once.
  await expect(key('avm-formular-titel')).toHaveText('Neue Angabe');
  // Saving the empty form marks the kind but not the date, so a missing date does not block a row.
  // Choosing a kind clears its mark at once.
  await key('avm-speichern').click();
  await expect(key('avm-feld-fehler-art')).toHaveText('Bitte füllen Sie dieses Feld aus.');
  await expect(key('avm-feld-fehler-datum')).toHaveCount(0);
  await key('avm-wahl-art-wohnung').click();
  await expect(key('avm-feld-fehler-art')).toHaveCount(0);
  await key('avm-eingabe-bezeichnung').fill('Wohnung in Leipzig');
  // One mark serves both attempts: the malformed amount must add nothing to the log, and the
  // corrected one exactly the two requests compared below.
  const before = (await sent(control, 0)).length;
  await key('avm-eingabe-betrag').fill('1,5.5');
  await key('avm-speichern').click();
  await expect(key('avm-feld-fehler-betrag')).toHaveText('Bitte prüfen Sie diese Angabe.');
  expect(await sent(control, before)).toEqual([]);
  await key('avm-eingabe-betrag').fill('120000.5');
  await key('avm-speichern').click();
  // The row appears once the save and the reload are through, so the log can then be read without
  // polling. The amount is formatted for display only; 120000.5 is sent as typed.
  await expect(key('avm-zeile-0')).toContainText('Verkehrswert in Euro: 120.000,50 €');
  expect(await sent(control, before)).toEqual([
    {
      action: 'position_setzen',
      teil_id: 1,
      frage: 6,
      felder: { art: 'wohnung', bezeichnung: 'Wohnung in Leipzig', betrag: '120000.5' },
    },
    { action: 'teil', teil_id: 1, frage: 6 },
  ]);
  await expect(key('avm-weiter')).toBeEnabled();

  // Removing asks first; cancelling sends nothing.
  const beforeRemove = (await sent(control, 0)).length;
  await key('avm-entfernen-0').click();
  await page.locator('[data-key="avm-entfernen-nein"]').click();
  await expect(key('avm-zeile-0')).toBeVisible();
  expect(await sent(control, beforeRemove)).toEqual([]);
  await key('avm-entfernen-0').click();
  await page.locator('[data-key="avm-entfernen-ja"]').click();
  await expect(key('avm-formular-titel')).toBeVisible();
  // Rows are counted from 0 in the keys but from 1 in the request: removing `avm-zeile-0` sends
  // rank 1. With no row left, the form opens again.
  expect(await sent(control, beforeRemove)).toEqual([
    { action: 'position_entfernen', teil_id: 1, frage: 6, rang: 1 },
    { action: 'teil', teil_id: 1, frage: 6 },
  ]);

  // The way back: the form, then the questions answered before, loaded from the server.
  await key('avm-abbrechen').click();
  await expect(key('avm-ansicht-positionen-6')).toBeVisible();
  // A "yes" without a row is unfinished, so the member cannot go on, only add a row or step back.
  await expect(key('avm-weiter')).toBeDisabled();
  const beforeBack = (await sent(control, 0)).length;
  await key('avm-zurueck').click();
  await expect(key('avm-ansicht-auswahl-5')).toBeVisible();
  await expect(key('avm-wahl-nein')).toHaveAttribute('aria-pressed', 'true');
  await key('avm-zurueck').click();
  await expect(key('avm-ansicht-stamm-1')).toBeVisible();
  await expect(key('avm-zurueck')).toHaveCount(0);
  // Each step back loads one question, and the path follows the order of the questions: from 6 to
  // 5, then to 1.
  expect(await sent(control, beforeBack)).toEqual([
    { action: 'teil', teil_id: 1, frage: 5 },
    { action: 'teil', teil_id: 1, frage: 1 },
  ]);

  const loadsBeforeClose = await taskListLoads(control);
  await key('avm-schliessen').click();
  await expect(key('avm-seite')).toHaveCount(0);
  await expect.poll(() => taskListLoads(control)).toBeGreaterThan(loadsBeforeClose);
});

test('a request with two parts asks whose part first; the partner part begins at once, the own part shows its start', async ({
  page,
  standIn,
  control,
}) => {
  // The task has to be in place before the list is opened, or there is no card to tap.
  await control.putTask(ANLAGE_VM_ZWEI_TEILE_AUFGABE);
  const key = await openTaskFromList(page, standIn.url, 'aufgabe-karte-anlage_vm-107');
  await expect(key('avm-teilwahl-titel')).toBeVisible();
  await expect(key('avm-teil-0')).toContainText('Ihr Teil');
  await expect(key('avm-teil-dran-0')).toBeVisible();
  await expect(key('avm-zur-familie')).toBeVisible();
  const before = (await sent(control, 0)).length;
  await key('avm-teil-1').click();
  await expect(key('avm-ansicht-stamm-1')).toBeVisible();
  await expect(key('avm-kind-marke')).toHaveText('Teil von Thomas');
  await expect(key('avm-frage')).toHaveText('Persönliche Daten von Thomas');
  // Choosing the partner's part sends a load and a begin in one go, which is why no start page
  // appears. The own part below sends the load alone.
  expect(await sent(control, before)).toEqual([
    { action: 'teil', teil_id: 3 },
    { action: 'beginnen', teil_id: 3 },
  ]);

  // The system back gesture closes the screen; it does not step back.
  await page.goBack();
  await expect(key('avm-seite')).toHaveCount(0);
  await key('aufgabe-karte-anlage_vm-107').click();
  await expect(key('avm-teil-1')).toContainText('0 von 17 Fragen');
  const beforeOwn = (await sent(control, 0)).length;
  await key('avm-teil-0').click();
  await expect(key('avm-intro-titel')).toBeVisible();
  expect(await sent(control, beforeOwn)).toEqual([{ action: 'teil', teil_id: 2 }]);
});

test('a part of somebody else is refused and the screen offers to load again', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(ANLAGE_VM_FREMDE_AUFGABE);
  const key = await openTaskFromList(page, standIn.url, 'aufgabe-karte-anlage_vm-108');
  await expect(key('avm-ladefehler')).toHaveText(
    'Das Formular konnte nicht geladen werden. Bitte versuchen Sie es noch einmal.',
  );
  const before = (await sent(control, 0)).length;
  await key('avm-nochmal').click();
  // The error text is the same before and after the retry, so the screen offers nothing to wait
  // for; the request itself is polled.
  await expect.poll(() => sent(control, before)).toEqual([{ action: 'teil', teil_id: 9 }]);
  await expect(key('avm-ladefehler')).toBeVisible();
});

test('a file row is taken over through the row form; refusals mark a field or show the general error', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openTaskFromList(page, standIn.url, 'aufgabe-karte-anlage_vm-105');
  await key('avm-beginnen').click();
  await passHousehold(key);
  // Says no to 5, 6 and 9, which brings up 12, where the file already holds a vehicle.
  await answerUntil(page, key, 12);
  await expect(key('avm-ansicht-akte-12')).toBeVisible();
  await expect(key('avm-akte')).toContainText('VW Golf, Baujahr 2014');
  await key('avm-ja').click();

  await expect(key('avm-ansicht-positionen-12')).toBeVisible();
  await expect(key('avm-zeile-0')).toContainText('aus Ihrer Akte');
  await expect(key('avm-zeile-0')).toContainText('Bitte ergänzen Sie die fehlenden Angaben.');
  await expect(key('avm-zeile-0')).toContainText('Aktueller Wert in Euro: 4.500,00 €');
  await expect(key('avm-entfernen-0')).toHaveCount(0);
  // The row from the file is listed but still incomplete, so it blocks going on until it is saved
  // through the form.
  await expect(key('avm-weiter')).toBeDisabled();

  await key('avm-bearbeiten-0').click();
  await expect(key('avm-eingabe-bezeichnung')).toHaveValue('VW Golf');
  await control.script(
    AVM,
    { json: { success: false, fehler: 'pflichtfeld', message: 'baujahr' } },
    { json: { success: false, fehler: 'pflichtfeld', message: 'farbe' } },
  );
  await key('avm-speichern').click();
  await expect(key('avm-feld-fehler-baujahr')).toHaveText('Bitte füllen Sie dieses Feld aus.');
  await key('avm-speichern').click();
  await expect(key('avm-fehler')).toHaveText(
    'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es noch einmal.',
  );
  // Taken after the two refused saves, so that the first request behind it is the one that
  // succeeds.
  const before = (await sent(control, 0)).length;
  await key('avm-speichern').click();
  await expect(key('avm-ansicht-positionen-12')).toBeVisible();
  const [save] = await sent(control, before);
  // Taken over from the file, without a rank; the empty optional mileage is not sent.
  expect(save).toEqual({
    action: 'position_setzen',
    teil_id: 1,
    frage: 12,
    felder: { bezeichnung: 'VW Golf', baujahr: '2014', betrag: '4500' },
    akte_id: 701,
    akte_tabelle: 'kfz',
  });
  await expect(key('avm-weiter')).toBeEnabled();

  // At most three vehicles: with three rows the add button is gone.
  for (const [name, betrag] of [
    ['Opel Corsa', '1.234,50'],
    ['Vespa', '800'],
  ] as const) {
    // A fresh mark per row makes entry 0 this row's save; waiting for the list first ensures that
    // it has been logged.
    const beforeRow = (await sent(control, 0)).length;
    await key('avm-hinzufuegen').click();
    await key('avm-eingabe-bezeichnung').fill(name);
    await key('avm-eingabe-baujahr').fill('2010');
    await key('avm-eingabe-betrag').fill(betrag);
    await key('avm-speichern').click();
    await expect(key('avm-ansicht-positionen-12')).toBeVisible();
    // The amount goes out as typed, a German one with its grouping point.
    expect((await sent(control, beforeRow))[0]).toMatchObject({ felder: { bezeichnung: name, betrag } });
  }
  // Index 2 is the third row: the one from the file and the two added here.
  await expect(key('avm-zeile-2')).toContainText('Vespa');
  await expect(key('avm-hinzufuegen')).toHaveCount(0);
  await key('avm-weiter').click();
  await expect(key('avm-ansicht-auswahl-14')).toBeVisible();
});
