import type { Page } from '@playwright/test';
import { FF_BERUFE, ffAnmeldungTask } from '../../../server/fixtures/ffFragebogen';
import { answeredUpTo } from '../../fixtures/ffQuestionnaire';
import { FF_TEXTE_BY_LANGUAGE } from '../../../server/fixtures/ffKatalog';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

// The demo member's registration questionnaire, from the task list through its pages.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
const FF = 'ff_sarcina/mitglied.php';
type Body = {
  action?: string;
  id?: number;
  sprache?: string;
  nr?: number;
  antwort?: unknown;
  formular?: number;
};
const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);

/**
 * The comparison is strict, so the request that set the mark is left out. Requests to other paths
 * are left out too, which keeps the exact list comparisons below free of them.
 */
async function bodies(control: StandInControl, since: number): Promise<Body[]> {
  return (await control.requests(FF)).filter((r) => r.seq > since).map((r) => r.body as Body);
}

/**
 * Looks at requests to any path and takes the last entry, which relies on the list being in the
 * order of arrival. With nothing recorded yet the mark is 0.
 */
async function lastSeq(control: StandInControl): Promise<number> {
  const all = await control.requests();
  return all.length === 0 ? 0 : all[all.length - 1]!.seq;
}

/**
 * Signs in as the demo member and opens the questionnaire from the task list; `beforeOpen` runs once
 * the list shows. Gives the last request number before the tap.
 */
async function openQuestionnaire(
  page: Page,
  url: string,
  control: StandInControl,
  beforeOpen: () => Promise<unknown> = () => Promise.resolve(),
): Promise<number> {
  await openWelcome(page, url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  // Set before the list is opened, so the wait below cannot be satisfied by an earlier request for
  // the texts.
  const listOpened = await lastSeq(control);
  await key(page, 'start-aktion-aufgaben').click();
  await expect(key(page, 'aufgabe-karte-ff_anmeldung-214')).toBeVisible();
  // The list shows the tasks the dashboard holds at once; its own load ends with the questionnaire texts.
  await expect
    .poll(async () => (await bodies(control, listOpened)).some((b) => b.action === 'texte'))
    .toBe(true);
  // Runs after the list's own request for the texts has been seen. An answer scripted here is
  // therefore left for the request that opening the card makes, and not used up by the list.
  await beforeOpen();
  const since = await lastSeq(control);
  await key(page, 'aufgabe-karte-ff_anmeldung-214').click();
  return since;
}

test('a fresh questionnaire loads texts, task and catalogue and starts on its entry page', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(ffAnmeldungTask(214, { fresh: true }));
  const since = await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-einstieg')).toBeVisible();
  await expect(key(page, 'ff-kopf')).toHaveText('Anmeldung zur Frühförderung');
  // Polls because the requests arrive while the page is already showing, and sorts because their
  // order is not fixed. The exact comparison also fails if one of the three is sent twice.
  await expect
    .poll(async () => (await bodies(control, since)).map((b) => [b.action, b.sprache]).sort())
    .toEqual([
      ['get', 'de'],
      ['texte', 'de'],
      ['varianten', 'de'],
    ]);
  await expect(key(page, 'ff-einstieg-formular-1')).toBeVisible();
  await expect(key(page, 'ff-einstieg-marke-1')).toHaveText('Nur ansehen');
  await expect(key(page, 'ff-einstieg-info-2')).toHaveText(
    'Vornamen des Kindes · Wo wohnt das Kind?, Nimmt das Kind regelmäßig Medikamente?, Welche Diagnosen gibt es?, Welche Therapien bekommt das Kind?, Wo wird das Kind betreut? …',
  );
  await key(page, 'ff-start').click();
  await expect(key(page, 'ff-ansicht-frage-1')).toBeVisible();

  // Back on question 1: the entry page again, nothing sent.
  const before = await lastSeq(control);
  await key(page, 'ff-zurueck').click();
  await expect(key(page, 'ff-ansicht-einstieg')).toBeVisible();
  // Reading the recorded requests after the entry page shows would reveal a step back that was
  // sent, since the mark was set before the tap.
  expect(await bodies(control, before)).toEqual([]);
});

test('prefills are confirmed or changed, empty answers refused, and the back link steps back', async ({
  page,
  standIn,
  control,
}) => {
  const since = await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-frage-1')).toBeVisible();
  // A function and not a value: it reads the recorded requests anew at each call, so the same name
  // can be used after further answers.
  const sent = async () => (await bodies(control, since)).filter((b) => b.action === 'antwort');

  await key(page, 'ff-richtig').click();
  await expect(key(page, 'ff-ansicht-frage-2')).toBeVisible();
  await expect(key(page, 'ff-vorbelegung-text')).toHaveText('Wir haben gefunden: Lena, Marie');
  await key(page, 'ff-richtig').click();
  await expect(key(page, 'ff-ansicht-frage-3')).toBeVisible();
  // Confirming a prefill sends it as an ordinary answer. For the occupation that is just its URI,
  // and for the names it is the text found with `keine: false`.
  expect((await sent()).map((b) => [b.nr, b.antwort])).toEqual([
    [1, { esco_uri: FF_BERUFE[0]!['uri'] }],
    [2, { keine: false, text: 'Lena, Marie' }],
  ]);

  // Changing opens the input with the prefill already in it, so moving on without typing keeps the
  // address.
  await key(page, 'ff-aendern').click();
  await expect(key(page, 'ff-text-3')).toHaveValue('Musterstraße 1, Musterstadt');
  await expect(key(page, 'ff-weiter')).toHaveText('Weiter');
  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-ansicht-frage-4')).toBeVisible();

  // An empty yes/no answer: the server's empty-answer text, nothing sent; a choice takes it away.
  const count = (await sent()).length;
  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-fehler')).toHaveText('Bitte beantworten Sie die Frage.');
  // Compares with the count taken before the tap, so the answers already sent in this test do not
  // matter.
  expect((await sent()).length).toBe(count);
  await key(page, 'ff-wahl-nein').click();
  await expect(key(page, 'ff-fehler')).toHaveCount(0);
  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-ansicht-frage-5')).toBeVisible();

  // An answered question left as it is moves on without a request.
  const atFive = await lastSeq(control);
  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-ansicht-frage-6')).toBeVisible();
  expect(await bodies(control, atFive)).toEqual([]);

  await key(page, 'ff-zurueck').click();
  await expect(key(page, 'ff-ansicht-frage-5')).toBeVisible();
  // Still measured from question 5: moving forward added nothing, and the step back adds exactly
  // one `zurueck`. On question 1 the back link leads to the entry page and sends none.
  await expect.poll(async () => (await bodies(control, atFive)).map((b) => b.action)).toEqual(['zurueck']);
});

test('the last answer leads to the summary, and a change from there returns to it', async ({
  page,
  standIn,
  control,
}) => {
  // Starts on question 21, the last one, where the button reads `Speichern` instead of `Weiter`.
  await control.putTask(answeredUpTo(21));
  await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-frage-21')).toBeVisible();
  await expect(key(page, 'ff-weiter')).toHaveText('Speichern');
  await key(page, 'ff-text-21').fill('Danke');
  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-ansicht-zusammenfassung')).toBeVisible();
  // Counts the rows by the start of their key, one for each of the 21 questions.
  await expect(page.locator(`${top} [data-key^="ff-zeile-antwort-"]`)).toHaveCount(21);
  await expect(key(page, 'ff-zeile-antwort-21')).toHaveText('Danke');
  await expect(key(page, 'ff-warten')).toContainText('Der Verein prüft Ihre Antworten.');

  await key(page, 'ff-aendern-3').click();
  await expect(key(page, 'ff-ansicht-frage-3')).toBeVisible();
  // Question 3 reads `Weiter` in the normal run but `Speichern` when opened from the summary,
  // because saving leads back there and not to question 4.
  await expect(key(page, 'ff-weiter')).toHaveText('Speichern');
  await key(page, 'ff-text-3').fill('Neue Straße 2');
  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-ansicht-zusammenfassung')).toBeVisible();
  await expect(key(page, 'ff-zeile-antwort-3')).toHaveText('Neue Straße 2');
});

test('refusals: another status follows the server, an unknown id fetches the catalogue again', async ({
  page,
  standIn,
  control,
}) => {
  const since = await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-frage-1')).toBeVisible();
  await control.script(FF, {
    json: { success: false, fehler: 'unbekannte_id', message: 'unbekannte_id' },
  });
  await key(page, 'ff-richtig').click();
  await expect(key(page, 'ff-fehler')).toHaveText('Das hat nicht geklappt.');
  // The first catalogue request belongs to opening the questionnaire and the second follows the
  // refusal, which makes 2 in total. Question 1 stays open, so the next step can tap the same
  // button again.
  await expect
    .poll(async () => (await bodies(control, since)).filter((b) => b.action === 'varianten').length)
    .toBe(2);

  // The refusal carries the server's own copy of the task, already in `pruefen`. The app must take
  // over that copy and show the summary, although it was still on question 1.
  const waiting = { ...answeredUpTo(22), status: 'pruefen' };
  await control.script(FF, {
    json: { success: false, fehler: 'anderer_status', message: 'anderer_status', aufgabe: waiting },
  });
  await key(page, 'ff-richtig').click();
  await expect(key(page, 'ff-ansicht-zusammenfassung')).toBeVisible();
  await expect(key(page, 'ff-warten')).toBeVisible();
});

test('the forms page: reading, a refused confirmation and signing', async ({ page, standIn, control }) => {
  const now = new Date().toISOString();
  // The three entries put the forms in different states: 2 can be read, 3 is understood and has
  // the signature 5, and 4 has no document yet.
  await control.putTask(
    answeredUpTo(22, {
      status: 'bestaetigt',
      formular_stand: [
        { formular: 2, dokument: true },
        { formular: 3, dokument: true, verstanden_am: now, signatur: true, signatur_id: 5 },
        { formular: 4, dokument: false },
      ],
    }),
  );
  const since = await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-formulare')).toBeVisible();
  for (const n of [2, 3, 4]) await expect(key(page, `ff-formular-${n}`)).toBeVisible();
  await expect(key(page, 'ff-formular-1')).toHaveCount(0);
  // The position counts the listed forms, not their numbers: with 2, 3 and 4 in the list, form 3
  // is the second of three. Form 1 has no entry and so gets no card.
  await expect(key(page, 'ff-formular-n-3')).toHaveText('Formular 2 von 3');

  await key(page, 'ff-lesen-2').click();
  await expect(page.locator(`${top} [role="document"]`)).toBeVisible();
  expect((await bodies(control, since)).filter((b) => b.action === 'uebersetzung')).toEqual([
    { action: 'uebersetzung', id: 214, formular: 2, sprache: 'de' },
  ]);
  // Refuses the next confirmation once. The reading page stays open with the error, and the same
  // button then goes through and leads back to the forms.
  await control.script(FF, { json: { success: false, fehler: 'formular_fehlt' } });
  await key(page, 'ff-verstanden').click();
  await expect(key(page, 'ff-verstanden-fehler')).toHaveText('Das Formular wird noch vorbereitet.');
  await key(page, 'ff-verstanden').click();
  await expect(key(page, 'ff-ansicht-formulare')).toBeVisible();
  await expect(key(page, 'ff-formular-2')).toContainText(
    'Für dieses Formular brauchen wir keine Unterschrift.',
  );

  const beforeSigning = await lastSeq(control);
  await key(page, 'ff-unterschreiben-3').click();
  // The signatures list opens its signature by itself, at once over the list; leaving both returns to
  // the questionnaire.
  await expect(key(page, 'signatur-seite')).toHaveAttribute('data-id', '5');
  await key(page, 'signatur-seite-zurueck').click();
  await expect(key(page, 'ergebnis-seite')).toHaveAttribute('data-signatur-id', '5');
  await key(page, 'ergebnis-seite-zurueck').click();
  await expect(key(page, 'ff-ansicht-formulare')).toBeVisible();
  // Coming back must load the task exactly once, so that a new signature would show. Requests the
  // signature pages make to other paths do not appear in this list.
  await expect.poll(async () => (await bodies(control, beforeSigning)).map((b) => b.action)).toEqual(['get']);
});

test('return to the foreground refreshes once after the load, and browser back closes the screen', async ({
  page,
  standIn,
  control,
}) => {
  // The load's first request (the texts) answers late; meanwhile the page is hidden and shown.
  const since = await openQuestionnaire(page, standIn.url, control, () =>
    control.script(FF, { delayMs: 2500, json: { success: true, ui: FF_TEXTE_BY_LANGUAGE['de'] } }),
  );
  await expect(key(page, 'ff-ansicht-laedt')).toBeVisible();
  // Hiding and showing falls within the 2.5 seconds before the texts arrive, so the app returns to
  // the foreground while its first load is still running.
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect(key(page, 'ff-ansicht-frage-1')).toBeVisible();
  const gets = async () => (await bodies(control, since)).filter((b) => b.action === 'get').length;
  // Read once, without polling, after question 1 shows: the return during the load must not have
  // added a second `get`. The return after the load then brings the count to 2.
  expect(await gets()).toBe(1);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect.poll(gets).toBe(2);

  const before = await lastSeq(control);
  await page.goBack();
  // Searched on the whole page and not inside the visible route, so the screen must be gone from
  // the document and not merely hidden.
  await expect(page.locator('[data-key="ff-kopf"]')).toHaveCount(0);
  await expect(key(page, 'aufgabe-karte-ff_anmeldung-214')).toBeVisible();
  // Looks through requests to any path, because the list may be loaded from a different one than
  // the questionnaire. The `?.` covers a request without a body.
  await expect
    .poll(async () =>
      (await control.requests())
        .filter((r) => r.seq > before)
        .some((r) => (r.body as Body)?.action === 'liste'),
    )
    .toBe(true);
});
