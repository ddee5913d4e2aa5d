/*
 * Tests the questionnaire's more involved inputs by filling them in and comparing the answer that
 * reaches the server. `withOpen` builds a task in which chosen questions are still unanswered, so
 * a test can start directly on its question or, with none open, on the summary.
 * `openQuestionnaire` then signs in, opens the card and returns the number of the last request
 * before that tap. `bodies` uses that number to leave out earlier requests, which lets the tests
 * compare exact lists of searches and answers.
 */
import type { Page } from '@playwright/test';
import { FF_BERUFE, ffAnmeldungTask, ffFortschritt } from '../../../server/fixtures/ffFragebogen';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

// The questionnaire's occupation, variants, date and allergy inputs, reached from the task list.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
const FF = 'ff_sarcina/mitglied.php';
type Body = { action?: string; sprache?: string; nr?: number; q?: string; antwort?: unknown };
const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);
/**
 * The part the occupation URIs share; the search test adds the last segment, `elektroniker`, to
 * get the URI it expects.
 */
const ESCO = 'http://data.europa.eu/esco/occupation/';

/**
 * Takes the last recorded request of any path as a mark, or 0 when there is none. This relies on
 * the list being in the order of arrival.
 */
async function lastSeq(control: StandInControl): Promise<number> {
  const all = await control.requests();
  return all.length === 0 ? 0 : all[all.length - 1]!.seq;
}

async function bodies(control: StandInControl, since: number): Promise<Body[]> {
  return (await control.requests(FF)).filter((r) => r.seq > since).map((r) => r.body as Body);
}

/**
 * The mark is taken once the card is visible and before it is tapped, so requests made by the
 * sign-in do not count. A task from `withOpen` has to be put on the server before this is called.
 */
async function openQuestionnaire(page: Page, url: string, control: StandInControl): Promise<number> {
  await openWelcome(page, url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-aktion-aufgaben').click();
  await expect(key(page, 'aufgabe-karte-ff_anmeldung-214')).toBeVisible();
  const since = await lastSeq(control);
  await key(page, 'aufgabe-karte-ff_anmeldung-214').click();
  return since;
}

/**
 * Filler answers by question type, looked up with the question's `typ`. A type without an entry
 * would be marked as answered but have no answer, so a new type in the demo data needs one here.
 */
const ANSWERS: Record<string, unknown> = {
  text: { keine: false, text: 'Antwort' },
  jn: { antwort: 'nein', text: '' },
  q1: { wahl: [{ art: 'verein', name: 'Sportverein' }] },
  beruf: {
    form: 'v',
    esco_uri: FF_BERUFE[0]!['uri'],
    beruf: { label: 'Elektriker/Elektrikerin', de_m: 'Elektriker', de_w: 'Elektrikerin', isco: '7411' },
  },
};

/** The demo questionnaire with every question except `open` answered, the server at `schritt`. */
function withOpen(open: readonly number[], schritt: number, status = 'fragen') {
  // A question in `open` is reset even if the demo had answered it. The remaining ones keep their
  // demo answer or get a filler. For example, `withOpen([5], 5)` starts on question 5 with the
  // others answered, and `withOpen([], 22, 'pruefen')` starts on the summary.
  const task = ffAnmeldungTask(214);
  task['fragen'] = (task['fragen'] as Record<string, unknown>[]).map((f) => {
    const nr = f['nr'] as number;
    if (open.includes(nr)) return { ...f, beantwortet: false, antwort: undefined };
    return f['beantwortet'] === true ? f : { ...f, beantwortet: true, antwort: ANSWERS[f['typ'] as string] };
  });
  task['schritt'] = schritt;
  task['status'] = status;
  // Worked out last, because it is derived from the questions, step and status set above.
  task['fortschritt'] = ffFortschritt(task);
  return task;
}

test('a prefilled occupation opens with that occupation chosen', async ({ page, standIn, control }) => {
  await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-frage-1')).toBeVisible();
  // Changing the prefill must not empty the input: the occupation found stays chosen until another
  // is picked.
  await key(page, 'ff-aendern').click();
  await expect(key(page, 'ff-beruf-gewaehlt')).toContainText('Ausgewählt: Elektriker/Elektrikerin');
  await expect(key(page, 'ff-beruf-gewaehlt-de')).toHaveText('Elektriker / Elektrikerin · ISCO 7411');
});

test('question 1: searching after the pause, choosing, and the summary naming the occupation', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(withOpen([], 22, 'pruefen'));
  await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-zusammenfassung')).toBeVisible();
  await expect(key(page, 'ff-zeile-antwort-1')).toHaveText('Elektriker/Elektrikerin');
  await key(page, 'ff-aendern-1').click();
  await expect(key(page, 'ff-beruf-gewaehlt')).toBeVisible();
  // Puts the search field in place of the chosen occupation.
  await key(page, 'ff-beruf-aendern').click();

  const since = await lastSeq(control);
  // Types key by key, 60 ms apart, as a person would. The exact list below allows one search with
  // the full `elek`, so the letters before it must not start searches of their own.
  await key(page, 'ff-beruf-suche').pressSequentially('elek', { delay: 60 });
  await expect(key(page, 'ff-beruf-treffer-1')).toBeVisible();
  await expect(key(page, 'ff-beruf-treffer-0')).toContainText('Elektriker/Elektrikerin');
  await expect(key(page, 'ff-beruf-treffer-1')).toContainText('Elektroniker/Elektronikerin');
  // The search was typed in lower case, but the highlighted part keeps the spelling of the label.
  await expect(key(page, 'ff-beruf-treffer-1').locator('mark')).toHaveText('Elek');
  expect((await bodies(control, since)).filter((b) => b.action === 'beruf_suche')).toEqual([
    { action: 'beruf_suche', q: 'elek', sprache: 'de' },
  ]);

  await key(page, 'ff-beruf-treffer-1').click();
  await expect(key(page, 'ff-beruf-gewaehlt')).toContainText('Elektroniker/Elektronikerin');
  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-ansicht-zusammenfassung')).toBeVisible();
  // Just the URI is sent. The label in the summary and in the reopened question must still be the
  // new one.
  await expect
    .poll(async () =>
      (await bodies(control, since)).filter((b) => b.action === 'antwort').map((b) => b.antwort),
    )
    .toEqual([{ esco_uri: `${ESCO}elektroniker` }]);
  await expect(key(page, 'ff-zeile-antwort-1')).toHaveText('Elektroniker/Elektronikerin');
  await key(page, 'ff-aendern-1').click();
  await expect(key(page, 'ff-beruf-gewaehlt')).toContainText('Elektroniker/Elektronikerin');
});

test('a pasted long text in the occupation search is cut at the field, says so, and only that is sent', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(withOpen([], 22, 'pruefen'));
  await openQuestionnaire(page, standIn.url, control);
  await key(page, 'ff-aendern-1').click();
  await key(page, 'ff-beruf-aendern').click();
  const since = await lastSeq(control);
  // `fill` sets the whole text of 10,007 characters at once, as pasting does, so the limit is met
  // in one step and not key by key.
  await key(page, 'ff-beruf-suche').fill(`elektr ${'x'.repeat(10_000)}`);
  await expect(key(page, 'ff-beruf-suche-grenze')).toHaveText('Höchstens 150 Zeichen.');
  await expect
    .poll(async () => (await bodies(control, since)).filter((b) => b.action === 'beruf_suche').length)
    .toBe(1);
  const [search] = (await bodies(control, since)).filter((b) => b.action === 'beruf_suche');
  // `elektr ` with its space takes 7 of the 150 characters, which leaves 143 for the x. The field
  // must hold the same cut text as the request.
  expect(search!.q).toBe(`elektr ${'x'.repeat(143)}`);
  await expect(key(page, 'ff-beruf-suche')).toHaveValue(search!.q!);
});

test('a variants question: the search finds the hip, and its year, side and a calendar day are sent', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(withOpen([5], 5));
  const since = await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-frage-5')).toBeVisible();

  // Typed in capitals and without the umlaut, so a match shows that neither matters. The group
  // without a match disappears.
  await key(page, 'ff-suche').fill('HUFTE');
  await expect(key(page, 'ff-gruppe-g_sinne')).toHaveCount(0);
  await key(page, 'ff-var-v_huefte_links').click();
  await key(page, 'ff-jahr-v_huefte_links').fill('2019');
  // Looked up inside the side field, because choice keys such as `ff-wahl-…` are built from the
  // value and may occur in other fields too.
  await key(page, 'ff-seite-v_huefte_links').locator('[data-key="ff-wahl-links"]').click();
  await expect(key(page, 'ff-zaehler')).toHaveText('1 ausgewählt');
  await expect(key(page, 'ff-gruppe-zahl-g_gelenke')).toHaveText('1');

  // A day in summer time, picked in the calendar, is sent as that local day.
  await key(page, 'ff-suche').fill('');
  // The search was emptied first, as its filter would otherwise keep this group out of the list.
  await key(page, 'ff-gruppe-kopf-g_entwicklung').click();
  await expect(key(page, 'ff-feld-festgestellt')).toHaveText('…');
  await key(page, 'ff-feld-festgestellt').click();
  const now = new Date();
  // Picks the latest July that has begun, so the calendar never has to go forward. In March 2027
  // that is July 2026, and `back` is 12 + 2 - 6 = 8 taps; in September 2027 it is July 2027 and 2
  // taps. The count assumes the calendar opens on the current month.
  const year = now.getMonth() >= 6 ? now.getFullYear() : now.getFullYear() - 1;
  const back = now.getFullYear() * 12 + now.getMonth() - (year * 12 + 6);
  for (let i = 0; i < back; i++) await page.locator('[data-key="datum-zurueck"]').click();
  // A summer day matters where local time is ahead of UTC: midnight on 15 July is still 14 July in
  // UTC, so a conversion through UTC would send the day before.
  await page.locator(`[data-key="datum-tag-${year}-07-15"]`).click();
  await page.locator('[data-key="datum-ok"]').click();
  await expect(key(page, 'ff-feld-festgestellt')).toHaveText(`15.07.${year}`);

  // The degree's choices come with numbers as values; each is offered, and the one tapped is chosen.
  const grad = key(page, 'ff-feld-grad').getByRole('radio');
  await expect(grad).toHaveText(['leicht', 'mittel', 'schwer']);
  await key(page, 'ff-feld-grad').locator('[data-key="ff-wahl-2"]').click();
  // Waits for the choice to take effect, because `evaluateAll` reads the three states once and
  // does not retry.
  await expect(grad.nth(1)).toHaveAttribute('aria-checked', 'true');
  expect(await grad.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual([
    'false',
    'true',
    'false',
  ]);

  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-ansicht-frage-6')).toBeVisible();
  const sent = (await bodies(control, since)).filter((b) => b.action === 'antwort');
  // Fields of a variant are named with its id in front, such as `v_huefte_links.jahr`, and fields
  // of the question itself stand alone. The year typed as text goes out as a number, while the
  // degree goes out as the string `'2'`.
  expect(sent.map((b) => [b.nr, b.antwort])).toEqual([
    [
      5,
      {
        varianten: ['v_huefte_links'],
        felder: {
          'v_huefte_links.jahr': 2019,
          'v_huefte_links.seite': 'links',
          festgestellt: `${year}-07-15`,
          grad: '2',
        },
        keine: false,
        sonstiges: false,
      },
    ],
  ]);
});

test('the allergy table takes fifteen rows and then hides its add button', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(withOpen([9], 9));
  const since = await openQuestionnaire(page, standIn.url, control);
  await expect(key(page, 'ff-ansicht-frage-9')).toBeVisible();
  // A single row offers no removal, so the table cannot be emptied.
  await expect(key(page, 'ff-q8-entfernen-0')).toHaveCount(0);
  // One row is there from the start, so the loop begins at 1 and its 14 taps make fifteen.
  for (let i = 1; i < 15; i++) await key(page, 'ff-q8-hinzu').click();
  await expect(page.locator(`${top} [data-key^="ff-q8-karte-"]`)).toHaveCount(15);
  await expect(key(page, 'ff-q8-hinzu')).toHaveCount(0);
  // Rows count from 0, so 14 is the last one.
  await key(page, 'ff-q8-gegen-14').fill('Pollen');
  await key(page, 'ff-weiter').click();
  await expect(key(page, 'ff-ansicht-frage-10')).toBeVisible();
  const sent = (await bodies(control, since)).filter((b) => b.action === 'antwort');
  // The fourteen empty rows are dropped and the filled one is sent alone. Its untouched fields go
  // out with their defaults: `allergie` as the kind, empty texts, and `null` for the medical
  // confirmation.
  expect(sent.map((b) => b.antwort)).toEqual([
    { keine: false, zeilen: [{ gegen: 'Pollen', art: 'allergie', reaktion: '', seit: '', aerztlich: null }] },
  ]);
});
