import type { Page } from '@playwright/test';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { fixClocks } from '../../fixtures/fixedClock';
import { photoWithLocation } from '../../fixtures/photos';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import {
  AUFGABE,
  lastSeq,
  openFromTaskList,
  reopen,
  scriptAction,
  signIn,
  taskBodies,
  top,
} from '../sicknote/sickNotePages';

// The co-payment exemption application as the member meets it: from the task list to the signing step.

const MARCH = new Date('2026-03-10T10:00:00+01:00');
/**
 * Gives a selector string, not a locator, so callers wrap it in page.locator. It searches below
 * `top`; the date picker's buttons are looked up without it, in the whole page.
 */
const key = (k: string) => `${top} [data-key="${k}"]`;
const view = (page: Page, v: string) => page.locator(key(`befr-ansicht-${v}`));

async function open(page: Page, control: StandInControl, url: string, task?: Record<string, unknown>) {
  await fixClocks(page, control, MARCH);
  if (task) await control.putTask(task);
  await signIn(page, url);
  await openFromTaskList(page, 107);
}

/** The application of the demo member at a step, with the fields given. */
const at = (schritt: string, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...demoBefreiungAntrag(2026),
  schritt,
  ...fields,
});

/**
 * Leaves out re-reads of the task, so that a comparison of the whole list covers the answers and
 * checks that were posted. The test that counts re-reads uses taskBodies directly.
 */
async function stepBodies(control: StandInControl, since: number) {
  return (await taskBodies(control, since)).filter((b) => b['action'] !== 'get');
}

test('from the task list through the opening questions and f1 to f5 the application reaches the signing step', async ({
  page,
  control,
  standIn,
}) => {
  await open(page, control, standIn.url);
  await expect(page.locator(`${top} [data-screen="BefreiungAntragScreen"]`)).toBeVisible();
  await expect(page.locator(key('aufgabe-platzhalter'))).toHaveCount(0);
  await expect(view(page, 'b1')).toBeVisible();

  // The position is moved forward for each stretch of the test, so that each comparison starts
  // with a clean list of requests.
  let since = await lastSeq(control);
  await page.locator(key('befr-b1-ja')).click();
  await expect(view(page, 'b2')).toBeVisible();
  // The yes on b1 posts nothing by itself. It is sent together with the month from b2, as one body
  // with antwort 'ja' and monat 2.
  expect(await taskBodies(control, since)).toEqual([]);
  // In March only the months that have begun, and the extra choice.
  for (const m of [0, 1, 2, 3]) await expect(page.locator(key(`befr-monat-${m}`))).toBeVisible();
  // The clock stands at 10 March, so months 1 to 3 have begun and April must not be offered.
  await expect(page.locator(key('befr-monat-4'))).toHaveCount(0);
  // Sending stays locked until a month is chosen, which is what keeps a yes without a month from
  // being posted on this path.
  await expect(page.locator(key('befr-b2-senden'))).toBeDisabled();
  await page.locator(key('befr-monat-2')).click();
  await page.locator(key('befr-b2-senden')).click();
  await expect(view(page, 'f1_person')).toBeVisible();
  // The whole list is compared, so a second post of the same answer would fail here too.
  expect(await stepBodies(control, since)).toEqual([
    { action: 'befreiung_antwort', id: 107, antwort: 'ja', monat: 2 },
  ]);

  since = await lastSeq(control);
  await page.locator(key('befr-c1-ja')).click();
  await expect(view(page, 'f2_familienstand')).toBeVisible();
  await page.locator(key('befr-c2-ja')).click();
  await expect(view(page, 'f3_konto')).toBeVisible();
  await page.locator(key('befr-c3-anderes')).click();
  // Typing key by key puts the field's formatting to work on each character: the lower-case
  // letters come out as capitals, the groups of four stay visible, and the posted IBAN has no
  // spaces.
  await page.locator(key('befr-iban')).pressSequentially('de89 3704 0044 0532 0130 00');
  await expect(page.locator(key('befr-iban'))).toHaveValue('DE89 3704 0044 0532 0130 00');
  // The bank name is shown for the member to check. It is not part of the answer, where bank_name
  // stays null for this account.
  await expect(page.locator(key('befr-iban-bank'))).toContainText('Commerzbank');
  await page.locator(key('befr-inhaber-selbst')).click();
  await page.locator(key('befr-c3b-weiter')).click();
  await expect(view(page, 'f4_haushalt')).toBeVisible();
  await expect(page.locator(key('befr-c4-vorjahr'))).toContainText('Jonas Musterfrau');
  // Taking over last year's household sends the step at once, with the partner's full record
  // including kasse; no further button is pressed.
  await page.locator(key('befr-c4-wie-vorjahr')).click();
  await expect(view(page, 'f5_einnahmen')).toBeVisible();
  await expect(page.locator(key('befr-einnahme-jobcenter'))).toContainText('Bürgergeld');
  await page.locator(key('befr-andere-nein')).click();
  // The no just before concerns other income, yet the body below has andere true: accepting last
  // year's figures puts the partner's wage into andere_liste, as person 0.
  await page.locator(key('befr-c5-wie-vorjahr-ja')).click();
  // The field shows euros in German notation and the body carries whole cents: 31.200,00 becomes
  // 3120000.
  await expect(page.locator(key('befr-haushalt-0-betrag'))).toHaveValue('31.200,00');
  await page.locator(key('befr-c5-ja')).click();
  await expect(view(page, 'f6_unterschrift')).toBeVisible();

  // The order of the list matters as well. The IBAN check stands between f2 and f3 and appears
  // once, although the IBAN was typed character by character.
  expect(await stepBodies(control, since)).toEqual([
    { action: 'befreiung_schritt', id: 107, schritt: 'f1_person', daten: { bestaetigt: true } },
    {
      action: 'befreiung_schritt',
      id: 107,
      schritt: 'f2_familienstand',
      daten: { wert: 'verheiratet', seit: null },
    },
    { action: 'befreiung_iban_pruefen', iban: 'DE89370400440532013000' },
    {
      action: 'befreiung_schritt',
      id: 107,
      schritt: 'f3_konto',
      daten: {
        art: 'neu',
        iban: 'DE89370400440532013000',
        bank_name: null,
        inhaber: 'selbst',
        inhaber_name: null,
      },
    },
    {
      action: 'befreiung_schritt',
      id: 107,
      schritt: 'f4_haushalt',
      daten: {
        personen: [
          {
            rolle: 'partner',
            vorname: 'Jonas',
            nachname: 'Musterfrau',
            geburtsdatum: '1973-09-01',
            kasse: 'TK',
          },
        ],
      },
    },
    {
      action: 'befreiung_schritt',
      id: 107,
      schritt: 'f5_einnahmen',
      daten: {
        bestaetigt: true,
        andere: true,
        andere_liste: [{ person: 0, art: 'arbeitslohn', text: 'Gehalt', betrag_jahr_cent: 3120000 }],
      },
    },
  ]);

  // Closing returns to the task list, which loads anew.
  since = await lastSeq(control);
  await page.locator(key('befr-spaeter-weiter')).click();
  await expect(page.locator('[data-screen="BefreiungAntragScreen"]')).toHaveCount(0);
  // The list's request can reach the log after the screen has gone, so the log is polled.
  // Comparing seq with `since` keeps the load of the list at the start of the test from counting.
  await expect
    .poll(async () =>
      (await control.requests(AUFGABE)).some(
        (r) => r.seq > since && (r.body as { action?: string }).action === 'liste',
      ),
    )
    .toBe(true);
});

test('"later" posts the answer without a month, closes the screen and the task list loads anew', async ({
  page,
  control,
  standIn,
}) => {
  await open(page, control, standIn.url);
  const since = await lastSeq(control);
  await page.locator(key('befr-b1-spaeter')).click();
  await expect(page.locator('[data-screen="BefreiungAntragScreen"]')).toHaveCount(0);
  // Only the first body is compared, so requests that follow the answer do not matter. The exact
  // match also proves that no monat field is sent, not even as null.
  expect((await taskBodies(control, since))[0]).toEqual({
    action: 'befreiung_antwort',
    id: 107,
    antwort: 'spaeter',
  });
  await expect
    .poll(async () =>
      (await control.requests(AUFGABE)).some(
        (r) => r.seq > since && (r.body as { action?: string }).action === 'liste',
      ),
    )
    .toBe(true);
});

test('a bare success is followed by one re-read; a refusal shows its text and the page stays', async ({
  page,
  control,
  standIn,
}) => {
  await open(page, control, standIn.url, at('f2_familienstand'));
  await expect(view(page, 'f2_familienstand')).toBeVisible();
  // The server took the answer but sent no task: the screen asks for it once and shows its step.
  await control.putTask(at('f3_konto'));
  // With the task already moved to f3 on the server while the page still shows f2, this reply
  // without a task leaves the page one way to learn the new step: reading it again.
  await scriptAction(control, 'befreiung_schritt', { json: { success: true } });
  let since = await lastSeq(control);
  await page.locator(key('befr-c2-ja')).click();
  await expect(view(page, 'f3_konto')).toBeVisible();
  const bodies = await taskBodies(control, since);
  // Exactly one get may follow the post. A page that kept asking, or that moved on without asking,
  // would fail this comparison.
  expect(bodies.map((b) => b['action'])).toEqual(['befreiung_schritt', 'get']);

  // The page picks its own text by the code in fehler. The message is scripted with a recognisable
  // text so that its absence from the page can be checked below.
  await scriptAction(control, 'befreiung_schritt', {
    json: { success: false, fehler: 'iban_ungueltig', message: 'Server-Text' },
  });
  await page.locator(key('befr-c3-anderes')).click();
  await page.locator(key('befr-iban')).fill('DE89370400440532013000');
  await page.locator(key('befr-inhaber-selbst')).click();
  since = await lastSeq(control);
  await page.locator(key('befr-c3b-weiter')).click();
  await expect(page.locator(key('befr-fehler'))).toHaveText(
    'Diese IBAN stimmt nicht. Bitte prüfen Sie die Ziffern.',
  );
  await expect(page.locator(key('befr-iban-falsch'))).toBeVisible();
  await expect(page.locator(`${top}`)).not.toContainText('Server-Text');
  await expect(view(page, 'f3_konto')).toBeVisible();
  // The next change of the field clears the refusal.
  await page.locator(key('befr-iban')).press('End');
  // Taking away the last digit counts as a change, so both the mark at the field and the general
  // error must go.
  await page.locator(key('befr-iban')).press('Backspace');
  await expect(page.locator(key('befr-iban-falsch'))).toHaveCount(0);
  await expect(page.locator(key('befr-fehler'))).toHaveCount(0);
  // The filter leaves out IBAN checks, which editing the field may set off. What must not happen
  // is a second step being posted just because the field was edited.
  expect((await taskBodies(control, since)).filter((b) => b['action'] === 'befreiung_schritt')).toHaveLength(
    1,
  );
});

test('f1: changes are sent against the prefilled person, the insurance number is checked first', async ({
  page,
  control,
  standIn,
}) => {
  await open(page, control, standIn.url, at('f1_person'));
  await page.locator(key('befr-c1-falsch')).click();
  // Phone and e-mail are changed only through the profile's confirmation card, shown in the form.
  await expect(page.locator(key('kontakt-karte'))).toBeVisible();
  await page.locator(key('befr-c1-ort')).fill('Potsdam');
  // One letter and eight digits, one digit short. The page refuses this itself, so no request is
  // logged.
  await page.locator(key('befr-c1-versichertennummer')).fill('A12345678');
  const since = await lastSeq(control);
  await page.locator(key('befr-c1-weiter')).click();
  await expect(page.locator(key('befr-fehler'))).toHaveText(
    'Die Versichertennummer hat 1 Buchstaben und 9 Ziffern.',
  );
  expect(await taskBodies(control, since)).toEqual([]);

  // Lower case and spaces are accepted. Written this way the number counts as unchanged, so it is
  // missing from aenderungen and only the new town is sent.
  await page.locator(key('befr-c1-versichertennummer')).fill('a 123 456 789');
  await scriptAction(control, 'befreiung_schritt', { json: { success: false, fehler: 'plz_ungueltig' } });
  await page.locator(key('befr-c1-weiter')).click();
  await expect(page.locator(key('befr-fehler'))).toHaveText('Die Postleitzahl hat 5 Ziffern.');
  await page.locator(key('befr-c1-weiter')).click();
  await expect(view(page, 'f2_familienstand')).toBeVisible();
  const sent = (await taskBodies(control, since)).map((b) => b['daten']);
  expect(sent).toEqual([{ aenderungen: { ort: 'Potsdam' } }, { aenderungen: { ort: 'Potsdam' } }]);

  // A confirmation refused for missing data opens the form.
  await reopen(page, control, at('f1_person'));
  // The yes button leads to f2 when it is accepted. With this refusal the page must stay at f1 and
  // show the form, where the missing data can be entered.
  await scriptAction(control, 'befreiung_schritt', { json: { success: false, fehler: 'angaben_fehlen' } });
  await page.locator(key('befr-c1-ja')).click();
  await expect(page.locator(key('befr-c1-weiter'))).toBeVisible();
  await expect(page.locator(key('befr-fehler'))).toHaveText('Bitte ergänzen Sie die fehlenden Angaben.');
});

test('f2: in German no term is repeated; a divorce is sent with its date', async ({
  page,
  control,
  standIn,
}) => {
  await open(page, control, standIn.url, at('f2_familienstand'));
  await expect(page.locator(key('befr-c2-ledig-de'))).toHaveCount(0);
  await page.locator(key('befr-c2-geaendert')).click();
  // The extra line with the German term has to be absent both before and after the list of choices
  // is opened, so it is checked twice.
  await expect(page.locator(key('befr-c2-ledig-de'))).toHaveCount(0);
  await page.locator(key('befr-c2-geschieden')).click();
  await page.locator(key('befr-c2-seit')).click();
  // The picker is confirmed without choosing a day, so the test takes the date it suggests. For
  // that reason the body is matched against a date pattern and not a fixed day.
  await page.locator('[data-key="datum-ok"]').click();
  const since = await lastSeq(control);
  await page.locator(key('befr-c2-weiter')).click();
  await expect(view(page, 'f3_konto')).toBeVisible();
  const [sent] = await taskBodies(control, since);
  expect(sent!['daten']).toEqual({ wert: 'geschieden', seit: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
});

test('f2 in English shows the German terms; choosing ledig after a divorce date sends no date', async ({
  page,
  control,
  standIn,
}) => {
  // The steps of `open` are written out here because signing in needs the language as a further
  // argument, which `open` does not pass on.
  await fixClocks(page, control, MARCH);
  await control.putTask(at('f2_familienstand'));
  await signIn(page, standIn.url, 'en');
  await openFromTaskList(page, 107);
  await page.locator(key('befr-c2-geaendert')).click();
  await expect(page.locator(key('befr-c2-lebenspartnerschaft-de'))).toHaveText(
    'eingetragene Lebenspartnerschaft',
  );
  await page.locator(key('befr-c2-geschieden')).click();
  await page.locator(key('befr-c2-seit')).click();
  await page.locator('[data-key="datum-ok"]').click();
  // The date chosen for the divorce is still behind the form at this point. Choosing ledig must
  // remove the date field and also keep the earlier date out of the body, where seit has to be
  // null.
  await page.locator(key('befr-c2-ledig')).click();
  await expect(page.locator(key('befr-c2-seit'))).toHaveCount(0);
  const since = await lastSeq(control);
  await page.locator(key('befr-c2-weiter')).click();
  await expect(view(page, 'f3_konto')).toBeVisible();
  expect((await taskBodies(control, since))[0]!['daten']).toEqual({ wert: 'ledig', seit: null });
});

test('IBAN: a foreign account asks for the bank before any reply; a wrong check disables continuing', async ({
  page,
  control,
  standIn,
}) => {
  await open(page, control, standIn.url, at('f3_konto'));
  await page.locator(key('befr-c3-anderes')).click();
  // The delay of 1.5 seconds leaves time to look at the page before the reply. Without it the
  // checks of the enabled button could meet the state after the reply, in which the button is
  // disabled.
  await scriptAction(control, 'befreiung_iban_pruefen', {
    json: { success: true, gueltig: false },
    delayMs: 1500,
  });
  await page.locator(key('befr-iban')).fill('AT611904300234573201');
  // The bank is asked for while the check is still running, and without the note about an unknown
  // bank, since nothing has been looked up yet.
  await expect(page.locator(key('befr-bankname'))).toBeVisible();
  await expect(page.locator(key('befr-bank-unbekannt'))).toHaveCount(0);
  await expect(page.locator(key('befr-c3b-weiter'))).toBeEnabled();
  // The check answers that the IBAN is not valid.
  await expect(page.locator(key('befr-iban-falsch'))).toBeVisible();
  await expect(page.locator(key('befr-c3b-weiter'))).toBeDisabled();
});

test('f4: limits are checked before sending and after a refusal; "I live alone" sends alone', async ({
  page,
  control,
  standIn,
}) => {
  const zwei = {
    personen: [
      { rolle: 'partner', vorname: 'Jonas', nachname: 'Musterfrau', geburtsdatum: '1973-09-01' },
      { rolle: 'partner', vorname: 'Kim', nachname: 'Muster', geburtsdatum: '1980-02-02' },
    ],
  };
  const task = at('f4_haushalt');
  // Last year's household is replaced by one with two partners, one more than the form has room
  // for.
  (task['vorbelegt'] as Record<string, unknown>)['haushalt_vorjahr'] = zwei;
  await open(page, control, standIn.url, task);
  let since = await lastSeq(control);
  await page.locator(key('befr-c4-wie-vorjahr')).click();
  await expect(page.locator(key('befr-person-1'))).toBeVisible();
  await expect(page.locator(key('befr-fehler'))).toHaveText(
    'Auf dem Formular ist Platz für nur einen Ehe- oder Lebenspartner.',
  );
  // The same button sends at once when the household fits, as in the first test. Here it opens the
  // list with both persons and the reason, and posts nothing.
  expect(await taskBodies(control, since)).toEqual([]);

  await page.locator(key('befr-person-1-entfernen')).click();
  // With one partner left the page has no objection of its own, so the step is posted and the
  // limit comes from the reply. The error text has to name the same 3 as its max.
  await scriptAction(control, 'befreiung_schritt', {
    json: { success: false, fehler: 'zu_viele_kinder', max: 3 },
  });
  await page.locator(key('befr-c4-weiter')).click();
  await expect(page.locator(key('befr-fehler'))).toContainText('höchstens 3');

  // Moving the position past the refused post makes the next accepted one the first body that is
  // read.
  since = await lastSeq(control);
  // A cleared kasse is sent as null, not as a blank text, and it does not stop the step.
  await page.locator(key('befr-person-0-kasse')).fill('');
  await page.locator(key('befr-c4-weiter')).click();
  await expect(view(page, 'f5_einnahmen')).toBeVisible();
  const [sent] = await taskBodies(control, since);
  expect(sent!['daten']).toEqual({
    personen: [
      { rolle: 'partner', vorname: 'Jonas', nachname: 'Musterfrau', geburtsdatum: '1973-09-01', kasse: null },
    ],
  });

  // Back to the household, then "I live alone".
  await page.locator(key('befreiung-zurueck')).click();
  await expect(view(page, 'f4_haushalt')).toBeVisible();
  since = await lastSeq(control);
  await page.locator(key('befr-c4-allein')).click();
  await expect(view(page, 'f5_einnahmen')).toBeVisible();
  // The persons entered before going back must not be sent along: the body is allein alone,
  // without a personen list.
  expect((await taskBodies(control, since))[0]!['daten']).toEqual({ allein: true });
});

test('f5: an objection shows the waiting page; a photo of the proof reaches the server, a failed one says so', async ({
  page,
  control,
  standIn,
}) => {
  await open(page, control, standIn.url, at('f5_einnahmen'));
  await page.locator(key('befr-andere-ja')).click();
  const tile = page.locator(key('befr-foto-f5_einnahmen'));
  const jpeg = await photoWithLocation(page, 800, 600);
  // The wait starts before the click because the chooser's event is raised by the click; a wait
  // begun afterwards could miss it. The promise is awaited once the click is done.
  let chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles({ name: 'beleg.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(tile).toContainText('Foto gespeichert');
  const fotos = (await (await fetch(`${standIn.url}/__test__/aufgabe/fotos`)).json()) as Record<
    string,
    unknown
  >[];
  expect(fotos.at(-1)).toMatchObject({ id: 107, schritt: 'f5_einnahmen' });
  const upload = (await control.requests(AUFGABE)).at(-1)!;
  // Only part of the header is compared, because a multipart content type also carries a boundary
  // that differs between requests.
  expect(upload.headers['content-type']).toContain('multipart/form-data');

  await scriptAction(control, 'foto', { json: { success: false } });
  chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles({ name: 'beleg2.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(page.locator(key('befr-foto-f5_einnahmen-fehlgeschlagen'))).toBeVisible();
  // A failed upload is reported at the tile. The page's general error stays away, so the step
  // itself does not look refused.
  await expect(page.locator(key('befr-fehler'))).toHaveCount(0);

  await page.locator(key('befr-c5-nein')).click();
  // The blanks around the text are there on purpose: the body compared below has them removed.
  await page.locator(key('befr-einwand')).fill('   Die Rente ist falsch.  ');
  const since = await lastSeq(control);
  await page.locator(key('befr-einwand-senden')).click();
  await expect(view(page, 'wartet')).toBeVisible();
  expect((await taskBodies(control, since))[0]!['daten']).toEqual({ einwand: 'Die Rente ist falsch.' });
});

/** f5 with one other income chosen: its amount field, and the log's position before any answer. */
async function openIncomeAmount(page: Page, control: StandInControl, url: string) {
  await open(page, control, url, at('f5_einnahmen'));
  await page.locator(key('befr-andere-ja')).click();
  await page.locator(key('befr-andere-0-miete')).click();
  // The position is read after the choices, so requests made while opening the page are not
  // counted by the caller.
  return { amount: page.locator(key('befr-andere-0-betrag')), since: await lastSeq(control) };
}

/** Confirms f5 and expects the signing step, and the income sent with that many cents. */
async function expectSentCents(page: Page, control: StandInControl, since: number, cents: number) {
  await page.locator(key('befr-c5-ja')).click();
  await expect(view(page, 'f6_unterschrift')).toBeVisible();
  const [sent] = await stepBodies(control, since);
  // Only the amount of the first income is matched; its other fields are left to the test that
  // compares the full body.
  expect((sent!['daten'] as { andere_liste: { betrag_jahr_cent: number }[] }).andere_liste[0]).toMatchObject({
    betrag_jahr_cent: cents,
  });
}

test('f5: an amount that is no well-formed German or plain number is refused on confirming', async ({
  page,
  control,
  standIn,
}) => {
  const { amount, since } = await openIncomeAmount(page, control, standIn.url);
  // What is typed stays as typed and is named as a wrong entry, never read as another amount.
  for (const typed of ['1,5.5', '12.34,5', '1.23,45', '-5', '1e3', '0,001']) {
    // Each sample breaks one rule: a point after the comma (1,5.5), a group of two digits (12.34,5
    // and 1.23,45), a minus sign, an exponent, or three decimals (0,001).
    await amount.fill(typed);
    await page.locator(key('befr-c5-ja')).click();
    // The typed text is given as the assertion's message, so a failure names the sample that
    // caused it.
    await expect(page.locator(key('befr-fehler')), typed).toHaveText('Bitte prüfen Sie diese Angabe.');
    await expect(amount).toHaveValue(typed);
  }
  await amount.fill('');
  await page.locator(key('befr-c5-ja')).click();
  await expect(page.locator(key('befr-fehler'))).toHaveText(
    'Bitte tragen Sie den Betrag ein oder wählen Sie „Den Betrag weiß ich nicht“.',
  );
  // Seven confirmations have been made by now, six with malformed amounts and one with the field
  // cleared, and none may have posted a step.
  expect(await stepBodies(control, since)).toEqual([]);

  // An Arabic keyboard's digits are the digits they show.
  await amount.fill('١٢٣٤,٥');
  // The digits are rewritten in the field itself, so what the member sees is also what will be
  // read.
  await expect(amount).toHaveValue('1234,5');
  await amount.fill('1.234,5');
  // The point groups thousands and a single decimal stands for tens of cents: 1.234,5 is 1234.50
  // euros, sent as 123450.
  await expectSentCents(page, control, since, 123450);
});

test('f5: an amount with the Arabic thousands sign counts as its thousands; a sign that groups nothing is refused', async ({
  page,
  control,
  standIn,
}) => {
  const { amount, since } = await openIncomeAmount(page, control, standIn.url);
  // The thousands sign is followed by two digits instead of three. Reading this as 100 would
  // change what was typed, so it is refused.
  await amount.fill('١٬٠٠');
  await page.locator(key('befr-c5-ja')).click();
  await expect(page.locator(key('befr-fehler'))).toHaveText('Bitte prüfen Sie diese Angabe.');
  // The digits are converted but the sign is kept, so the wrong grouping stays visible for
  // correction.
  await expect(amount).toHaveValue('1٬00');
  expect(await stepBodies(control, since)).toEqual([]);

  await amount.fill('١٬٠٠٠');
  await expect(amount).toHaveValue('1٬000');
  // With three digits after the sign the amount is 1000 euros, sent as 100000 cents.
  await expectSentCents(page, control, since, 100000);
});
