import { apiPath, requestsDuring } from '../../fixtures/requestsSettled';
import type { Page, Request } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// A concern's question and steps: the dots under each request of the requests tab, and the chronology
// that the request's page opens with.

test.describe.configure({ timeout: 120_000 });

/**
 * Pages left behind stay in the document with `hidden` set. Limiting each lookup to the visible
 * one keeps a key from matching the same element on an earlier page.
 */
const top = '.route:not([hidden])';
const FRAGE = 'anliegen/frage.php';
const SCHRITTE = 'anliegen/schritte.php';
/**
 * Set anew by openRequests in each test, so a locator made before that call would point at the
 * page of the test before.
 */
let current: Page;
const key = (k: string) => current.locator(`${top} [data-key="${k}"]`);

async function openRequests(page: Page, url: string, locale = 'de'): Promise<void> {
  current = page;
  // The language is stored before the page is opened, so the app already starts in it.
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key('start-ziel-tickets').click();
  await expect(key('anliegen-karte-41')).toBeVisible();
}

async function openTicket(id: number): Promise<void> {
  await key(`anliegen-karte-${id}`).click();
  await expect(key(`anliegen-chronologie-${id}`)).toBeVisible();
}

/**
 * Ticket numbers in the order of arrival, repeats included, so both the order and the number of
 * loads can be checked.
 */
const stepTickets = async (control: StandInControl) =>
  (await control.requests(SCHRITTE)).map((r) => (r.body as { ticket_id: number }).ticket_id);
/**
 * The same address takes the member's answer as a POST, so only GETs count as asking for the
 * question. Query values are text, hence Number.
 */
const questionGets = async (control: StandInControl) =>
  (await control.requests(FRAGE)).filter((r) => r.method === 'GET').map((r) => Number(r.query['ticket_id']));

test('the dots ask for at most three requests at once, then the others in the order they came', async ({
  page,
  standIn,
  control,
}) => {
  // Holding each answer back for 2.5 s leaves the first three requests open long enough for a
  // fourth one started too early to be seen.
  await control.script(SCHRITTE, { delayMs: 2500, times: 0 });
  // The steps' requests as the browser starts them and their answers come. The answer's arrival, not
  // its loading's end: the page may read an answer and start the next request before the browser reports
  // the first one finished.
  const order: string[] = [];
  // The listeners are attached before the page opens, since the first requests go out as soon as
  // the requests tab shows.
  const isSteps = (r: Request) => r.url().includes(SCHRITTE);
  page.on('request', (r) => isSteps(r) && order.push('start'));
  page.on('response', (r) => isSteps(r.request()) && order.push('end'));
  await openRequests(page, standIn.url);
  // Matches only while exactly three requests have arrived. Once answers come in, 45 and 47
  // follow, and the longer timeout below covers the delays.
  await expect.poll(() => stepTickets(control)).toEqual([41, 44, 43]);
  await expect.poll(() => stepTickets(control), { timeout: 15_000 }).toEqual([41, 44, 43, 45, 47]);
  // The fourth starts only once one of the first three has its answer.
  expect(order.slice(0, order.indexOf('end'))).toEqual(['start', 'start', 'start']);
  await expect(key('anliegen-punkt-41-3')).toHaveAttribute('data-aktuell', 'ja');
  // Two of the five steps are done, which makes the third the current one, as the dot above says.
  await expect(key('anliegen-kreise-41')).toContainText('2/5');
  await expect(key('anliegen-kreise-45')).toBeHidden();
});

test('the chronology: the question, the steps in order, a finished concern, and a category without steps', async ({
  page,
  standIn,
  control,
}) => {
  await openRequests(page, standIn.url);
  await expect(key('anliegen-kreise-41')).toBeVisible();
  await openTicket(41);
  // The chronology is drawn once the ticket's answer came.
  const rows = () =>
    current
      .locator(`${top} [data-key^="anliegen-zeile-"]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  await expect
    .poll(rows)
    .toEqual([
      'anliegen-zeile-zugewiesen',
      'anliegen-zeile-gesehen',
      'anliegen-zeile-mitglied_gefragt',
      'anliegen-zeile-stelle_kontaktiert',
      'anliegen-zeile-termin_steht',
    ]);
  await expect(key('anliegen-chronologie-kopf')).toContainText('Schritt 3 von 5');
  await expect(key('anliegen-chronologie-kopf')).toContainText('Sie sind dran');
  await expect(key('anliegen-chronologie-dienstzeit')).toContainText('Mo–Do 09:00–16:00 · Fr 09:00–12:00');
  await expect(key('anliegen-frage')).toHaveAttribute('data-modus', 'fragen');
  await key('seite-zurueck').click();

  await openTicket(44);
  await expect(key('anliegen-chronologie-kopf')).toHaveAttribute('data-fertig', 'ja');
  await expect(key('anliegen-chronologie-kopf')).toContainText('Alles erledigt');
  await expect(
    current.locator(`${top} [data-key="anliegen-chronologie-kopf"] [data-icon="taskDone"]`),
  ).toHaveCSS('stroke', 'rgb(67, 160, 71)');
  await key('seite-zurueck').click();

  // The dots learned that category 5 has no steps: its chronology shows the milestones without asking.
  await expect.poll(() => stepTickets(control)).toContain(45);
  // Taken only after 45 has been asked for by the dots, so any later increase would come from
  // opening or pulling the chronology.
  const asked = (await stepTickets(control)).length;
  await openTicket(45);
  await expect(key('anliegen-einfach-0')).toBeVisible();
  await expect(key('anliegen-einfach-1')).toContainText('In Bearbeitung');
  const list = key('anliegen-chronologie-rahmen');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Pulls the list down by 120 px, from 20 to 140 below its top edge, in small moves as a finger
  // would. The requests are collected until the release has had its effect.
  const pulled = await requestsDuring(page, async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
    await page.mouse.up();
  });
  // Checked on both sides: no steps request left the browser during the pull, and the server's
  // count has not grown since before the ticket was opened.
  expect(pulled.map(apiPath)).not.toContain(SCHRITTE);
  expect((await stepTickets(control)).length).toBe(asked);
});

test('answering the question sends the choices in order, shows thanks and reloads the steps', async ({
  page,
  standIn,
  control,
}) => {
  await openRequests(page, standIn.url);
  await openTicket(41);
  const send = key('anliegen-frage-senden');
  await key('anliegen-frage-mit-uns').click();
  // The choice of company alone is not enough to send. The time choices appear only after the
  // translation has been answered.
  await expect(send).toBeDisabled();
  await expect(key('anliegen-frage-zeit-fenster')).toHaveCount(0);
  await key('anliegen-frage-uebersetzung').click();
  await key('anliegen-frage-zeit-fenster').click();
  await expect(key('anliegen-frage-von')).toHaveValue('14:00');
  await expect(key('anliegen-frage-bis')).toHaveValue('17:00');
  await key('anliegen-frage-von').selectOption('15:00');
  // Counted right before sending, so the last check can ask for exactly one more load of the
  // steps.
  const before = (await stepTickets(control)).length;
  await send.click();
  await expect(key('anliegen-frage-danke')).toBeVisible();
  await expect(key('anliegen-frage-antwort')).toContainText('15:00 – 17:00');
  const post = (await control.requests(FRAGE)).filter((r) => r.method === 'POST').at(-1)!;
  // Comparing entries, not the object, makes the order of the fields count, which toEqual would
  // ignore for an object.
  expect(Object.entries(post.body as Record<string, unknown>)).toEqual([
    ['ticket_id', 41],
    ['begleitung', 'mit_uns'],
    ['uebersetzung', true],
    ['begleiter', false],
    ['zeit_art', 'fenster'],
    ['zeit_von', '15:00'],
    ['zeit_bis', '17:00'],
  ]);
  await expect.poll(async () => (await stepTickets(control)).length).toBe(before + 1);
});

test('refusals: too late removes the form, a rejected window frames the pickers until a choice changes', async ({
  page,
  standIn,
  control,
}) => {
  await openRequests(page, standIn.url);
  await openTicket(41);
  await key('anliegen-frage-allein').click();
  await key('anliegen-frage-zeit-fenster').click();
  // Going alone, the window starts at 07:00, whereas with company it began at 14:00: the range
  // offered depends on the first choice.
  await expect(key('anliegen-frage-von')).toHaveValue('07:00');

  // The server names only `zeit_von`, but the two pickers form one window, so both are framed.
  await control.script(FRAGE, { status: 400, json: { success: false, feld: 'zeit_von' } });
  await key('anliegen-frage-senden').click();
  await expect(key('anliegen-frage-fehler')).toBeVisible();
  await expect(key('anliegen-frage-von')).toHaveAttribute('data-abgelehnt', 'ja');
  await expect(key('anliegen-frage-bis')).toHaveAttribute('data-abgelehnt', 'ja');
  await key('anliegen-frage-bis').selectOption('19:00');
  // A start of 19:30 lies after the chosen end of 19:00, so the end moves to 20:00 by itself. The
  // change lifts the frames, while the error line stays until the next sending.
  await key('anliegen-frage-von').selectOption('19:30');
  await expect(key('anliegen-frage-bis')).toHaveValue('20:00');
  await expect(key('anliegen-frage-von')).toHaveAttribute('data-abgelehnt', 'nein');
  await expect(key('anliegen-frage-fehler')).toBeVisible();

  // The status alone does not mean too late. A 409 whose body is not JSON counts as an ordinary
  // error, and the form remains for another try.
  await control.script(FRAGE, { status: 409, raw: '<html>Conflict</html>', contentType: 'text/html' });
  await key('anliegen-frage-senden').click();
  await expect(key('anliegen-frage-fehler')).toBeVisible();
  await expect(key('anliegen-frage-allein')).toBeVisible();

  // The same status with a JSON body is the real refusal: the notice replaces the form, and
  // nothing can be sent any more.
  await control.script(FRAGE, { status: 409, json: { success: false } });
  await key('anliegen-frage-senden').click();
  await expect(key('anliegen-frage-zuspaet')).toBeVisible();
  await expect(key('anliegen-frage-allein')).toHaveCount(0);
  await expect(key('anliegen-frage-senden')).toHaveCount(0);
});

test('a category without a question is not asked again for another ticket', async ({
  page,
  standIn,
  control,
}) => {
  // Ticket 44's answer says that category 3 has no question. The page keeps this for the category,
  // so ticket 43 shows the same empty state without a request.
  await control.anliegen(44, { frage: { category_id: 3, hat_frage: false } });
  await openRequests(page, standIn.url);
  await openTicket(44);
  await expect(current.locator(`${top} [data-key="anliegen-frage-leer"]`)).toHaveCount(1);
  await key('seite-zurueck').click();
  await openTicket(43);
  await expect(current.locator(`${top} [data-key="anliegen-frage-leer"]`)).toHaveCount(1);
  // Just one GET for the two tickets opened. A second entry would mean that the category's answer
  // was not kept.
  expect(await questionGets(control)).toEqual([44]);
});

test('in Arabic the date and time of the next free slot read in their own order inside the sentence', async ({
  page,
  standIn,
}) => {
  await openRequests(page, standIn.url, 'ar');
  await openTicket(41);
  const line = key('anliegen-chronologie-dienstzeit').getByText(/\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}/);
  // Left to right as written: the day's first digit stands left of the minutes' last one.
  const [dayAt, minuteAt] = await line.evaluate((el) => {
    const text = el.firstChild as Text;
    // Finds the first digit of the day and the last of the minutes. In "10.06.2026, 09:00", 17
    // characters long, these are the first character and the one 16 places on.
    const m = /(\d)\d\.\d{2}\.\d{4}, \d{2}:\d(\d)/.exec(text.data)!;
    // Gives the drawn position of a single character. The text itself is the same in either
    // direction, so only the drawing shows how it was ordered.
    const leftOf = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().left;
    };
    return [leftOf(m.index), leftOf(m.index + m[0].length - 1)];
  });
  // If the right-to-left sentence ordered the two parts, the time would stand left of the date and
  // the comparison would fail.
  expect(dayAt).toBeLessThan(minuteAt);
});
