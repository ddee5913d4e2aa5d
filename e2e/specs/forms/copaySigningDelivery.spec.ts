import type { Locator, Page } from '@playwright/test';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { DEMO_ORTSMITTE } from '../../../server/fixtures/postFilialen';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import {
  AUFGABE,
  lastSeq,
  openFromTaskList,
  scriptAction,
  signIn,
  taskBodies,
  top,
} from '../sicknote/sickNotePages';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';

// The co-payment exemption from the signature on: reading, drawing and the SMS code, printing and the
// appointment, and the delivery in person or at the post office.

const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);
/**
 * Views are keyed by step name, so `d1_druck_wahl` is looked up as `befr-ansicht-d1_druck_wahl`;
 * the same string serves as `schritt` in the task and in the request bodies.
 */
const view = (page: Page, v: string) => key(page, `befr-ansicht-${v}`);
/**
 * Feeds both the demo application and the expected PDF name, so the two agree in whatever year the
 * tests run.
 */
const JAHR = new Date().getFullYear();
/**
 * Later spreads win: `schritt` replaces the fixture's step, and `fields` can replace either. The
 * merge is shallow, so passing `pdf` swaps the fixture's whole `pdf` value and a caller has to
 * give all of its parts.
 */
const at = (schritt: string, fields: Record<string, unknown> = {}) => ({
  ...demoBefreiungAntrag(JAHR),
  schritt,
  ...fields,
});

/**
 * The task is stored before the sign-in, so the list the member opens already holds it at the
 * wanted step. The card is looked up by the fixed id 107, so `task` must carry that id.
 */
async function open(
  page: Page,
  control: StandInControl,
  url: string,
  task: Record<string, unknown>,
  locale = 'de',
) {
  await control.putTask(task);
  await signIn(page, url, locale);
  await openFromTaskList(page, 107);
}

/**
 * Loads with the action `get` are dropped, because the page may reload the task at moments a test
 * does not control; what is left can be compared as an exact list of what the member's presses
 * sent.
 */
async function sentSince(control: StandInControl, since: number) {
  return (await taskBodies(control, since)).filter((b) => b['action'] !== 'get');
}

/**
 * Draws a zigzag with the real mouse: from x+30, y+60 the eight moves go to x+50, y+85, then x+70,
 * y+60, and end at x+190, y+60. The pad must be larger than that reach and already within the
 * viewport, since raw mouse moves do not scroll to an element as `click` does. A pad that is not
 * visible has no box, and the helper fails there.
 */
async function draw(pad: Locator, page: Page): Promise<void> {
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 60 + (i % 2) * 25);
  await page.mouse.up();
}

/**
 * The browser limits `scrollTop` to its largest value, so assigning the full height lands exactly
 * at the end, in a single jump without stops on the pages between.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await key(page, 'pdf-seiten').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

async function lastCode(control: StandInControl): Promise<string> {
  const res = await fetch(`${control.url}/__test__/befreiung/code?id=107`);
  return ((await res.json()) as { code: string }).code;
}

test('in English the member reads the reading copy, signs with the SMS code and hands the application in', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  await open(
    page,
    control,
    standIn.url,
    at('f6_unterschrift', { pdf: { nachweise: 0, lesefassung: true } }),
    'en',
  );
  // Nothing has been read yet, so the press must be answered with the hint and leave the member on
  // the signing page.
  await key(page, 'befr-unterschreiben').click();
  await expect(key(page, 'befr-fehler')).toHaveText('Please read the whole form first.');

  await key(page, 'befr-c6-ansehen').click();
  await expect(key(page, 'befr-lesen-lesefassung')).toBeVisible();
  await expect(key(page, 'befr-gelesen')).toBeDisabled();
  // With a reading copy on offer, reaching the end of the German application does not count as
  // having read: the button stays disabled even after the scroll below.
  await key(page, 'befr-lesen-deutsch').click();
  await expect(key(page, 'befr-lesen-antrag-frei')).toBeVisible();
  await scrollToEnd(page);
  await expect(key(page, 'befr-gelesen')).toBeDisabled();
  await key(page, 'befr-lesen-sprache').click();
  await expect(key(page, 'befr-lesen-lesefassung')).toBeVisible();
  // Coming back to the reading copy starts on its first page; the scroll made in the German
  // version is not carried over.
  await expect(key(page, 'befr-lesen-fortschritt')).toContainText('page 1 of 3');
  await scrollToEnd(page);
  await expect(key(page, 'befr-gelesen')).toBeEnabled();
  await key(page, 'befr-gelesen').click();
  await expect(key(page, 'befr-c6-ansehen')).toContainText('read to the end');

  await draw(key(page, 'befr-unterschrift'), page);
  // Taken before the code is requested, so the bodies read later hold the code request as well as
  // the signature, and `find` picks the latter by its action.
  const since = await lastSeq(control);
  await key(page, 'befr-code-anfordern').click();
  await expect(key(page, 'befr-code')).toBeVisible();
  await key(page, 'befr-code').fill(await lastCode(control));
  await key(page, 'befr-unterschreiben').click();
  await expect(key(page, 'befr-c7-karte')).toBeVisible();
  const signed = (await sentSince(control, since)).find((b) => b['action'] === 'befreiung_unterschreiben')!;
  expect(signed).toMatchObject({ id: 107, code: await lastCode(control), gelesen: true });
  // The signature travels as SVG text: a viewBox of whole numbers from 0 0, a line break, then at
  // once the first polyline.
  expect(String(signed['unterschrift'])).toMatch(
    /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 \d+ \d+">\n<polyline /,
  );
  // The drawn signature is personal, so it must not turn up in anything the page posts to the log
  // endpoint.
  const logs = await control.requests('log/app.php');
  expect(JSON.stringify(logs)).not.toContain('<svg');

  await key(page, 'befr-c7-weiter').click();
  await expect(view(page, 'd1_druck_wahl')).toBeVisible();
  await key(page, 'befr-d1-selbst').click();
  await key(page, 'befr-d5-gedruckt').click();
  // Going on is locked until a way of delivery is chosen; the next press picks delivery in person.
  await expect(key(page, 'befr-e1-weiter')).toBeDisabled();
  await key(page, 'befr-e1-personal').click();
  await key(page, 'befr-e1-weiter').click();
  await expect(view(page, 'pe6_angekommen')).toBeVisible();
  const beforeHandIn = await lastSeq(control);
  await key(page, 'befr-e2-abgegeben').click();
  await expect(view(page, 'fertig')).toBeVisible();
  // One press closes two steps, in this order. The first body carries no `einwurf`, hence
  // `undefined`; only the second says `direkt`.
  expect((await sentSince(control, beforeHandIn)).map((b) => [b['schritt'], b['einwurf']])).toEqual([
    ['pe6_angekommen', undefined],
    ['pe7_eingeworfen', 'direkt'],
  ]);
});

test('without a reading copy the German application is counted, the card then offers only the German application', async ({
  page,
  standIn,
  control,
}) => {
  await open(page, control, standIn.url, at('f6_unterschrift'), 'en');
  await expect(key(page, 'befr-c6-ansehen')).toContainText('with translation');
  await key(page, 'befr-c6-ansehen').click();
  await expect(key(page, 'befr-lesen-nur-original')).toHaveText(
    'There is no translation for your language yet. You are reading the German original.',
  );
  await expect(key(page, 'befr-lesen-antrag')).toBeVisible();
  await expect(key(page, 'befr-lesen-fortschritt')).toContainText('page 1 of 2');
  // Here the German original is all there is, so scrolling through it is enough to enable the
  // button that stayed locked in the test above.
  await scrollToEnd(page);
  await key(page, 'befr-gelesen').click();
  // Before reading, the card promised a translation. Once the viewer has found none, the card must
  // drop that promise.
  await expect(key(page, 'befr-c6-ansehen')).toContainText('View the whole form');
  await expect(key(page, 'befr-c6-ansehen')).not.toContainText('translation');
});

test('with a German interface the reading copy offers no choice of versions', async ({
  page,
  standIn,
  control,
}) => {
  await open(
    page,
    control,
    standIn.url,
    at('f6_unterschrift', { pdf: { nachweise: 0, lesefassung: true } }),
    'de',
  );
  await key(page, 'befr-c6-ansehen').click();
  // Waiting for the application first gives the two checks below their meaning: a count of 0 would
  // also hold while the viewer is still closed.
  await expect(key(page, 'befr-lesen-antrag')).toBeVisible();
  await expect(key(page, 'befr-lesen-sprache')).toHaveCount(0);
  await expect(key(page, 'befr-lesen-nur-original')).toHaveCount(0);
});

test('printing at home opens the application in the viewer; the appointment keeps its day after a taken time', async ({
  page,
  standIn,
  control,
}) => {
  await open(page, control, standIn.url, at('d1_druck_wahl'));
  await key(page, 'befr-d1-selbst').click();
  await key(page, 'befr-d5-formular').click();
  await expect(page.locator('[data-key="anhang-betrachter"]')).toContainText(`Befreiung_${JAHR}_antrag.pdf`);
  await page.locator('[data-key="anhang-betrachter"] button').first().click();
  // Status 200 with HTML in place of a PDF: the status alone must not pass for success. The error
  // also shows that a second press loads the file anew instead of reusing the first one.
  await control.script('mitglied_aufgabe/befreiung_pdf.php', { status: 200, raw: '<html>nein</html>' });
  await key(page, 'befr-d5-formular').click();
  await expect(key(page, 'befr-fehler')).toHaveText('Das PDF konnte nicht geladen werden.');

  await control.putTask(at('d3_gedruckt'));
  await afterRequestsSettle(page, () => key(page, 'aufgabe-schliessen').click());
  await key(page, 'aufgabe-karte-107').click();
  await key(page, 'befr-d3-ja').click();
  const firstDay = key(page, 'befr-ansicht-d4_termin').locator('[data-key^="befr-tag-"]').first();
  await expect(firstDay).toHaveAttribute('data-look', 'highlighted');
  // Keeps the key itself, because `firstDay` is resolved anew at each use and could point to
  // another day once the times are reloaded.
  const dayKey = (await firstDay.getAttribute('data-key'))!;
  await key(page, 'befr-zeit-10:30').click();
  // The first free day depends on the date of the run, so only its form is fixed: a weekday from
  // Monday to Friday, day and month, and the chosen time.
  await expect(key(page, 'befr-d4-bestaetigen')).toContainText(
    /^Bestätigen: (Montag|Dienstag|Mittwoch|Donnerstag|Freitag), \d\d\.\d\d\., 10:30$/u,
  );
  await scriptAction(control, 'befreiung_termin', { json: { success: false, fehler: 'zeit_vergeben' } });
  const since = await lastSeq(control);
  await key(page, 'befr-d4-bestaetigen').click();
  await expect(key(page, 'befr-fehler')).toContainText('Diese Zeit ist gerade vergeben');
  // Polled because the fresh times are requested only after the refusal has arrived. Exactly two
  // bodies are expected, so a confirmation repeated by itself would fail here.
  await expect
    .poll(async () => (await sentSince(control, since)).map((b) => b['action']))
    .toEqual(['befreiung_termin', 'befreiung_termin_zeiten']);
  // The day survives the refusal while the taken time is dropped, and without a time there is no
  // confirm button.
  await expect(key(page, dayKey)).toHaveAttribute('data-look', 'highlighted');
  await expect(key(page, 'befr-d4-bestaetigen')).toHaveCount(0);
});

/**
 * Both branches lie due north of the centre. At about 111.3 km per degree, 0.0026966 gives roughly
 * 300 m and 0.011236 roughly 1,250 m, shown as 1,3 km. The second sits at a rounding edge, so a
 * small change can turn the text. The farther branch comes first by name, which keeps order by
 * distance and order by name apart.
 */
const NAH = { id: 901, name: 'Filiale Nord', lat: DEMO_ORTSMITTE.lat + 0.0026966, lon: DEMO_ORTSMITTE.lon };
const FERN = { id: 902, name: 'Anker Filiale', lat: DEMO_ORTSMITTE.lat + 0.011236, lon: DEMO_ORTSMITTE.lon };

test.describe('with the location in the demo town', () => {
  // Holds for this group alone; the test after it runs without a granted location.
  test.use({
    geolocation: { latitude: DEMO_ORTSMITTE.lat, longitude: DEMO_ORTSMITTE.lon },
    permissions: ['geolocation'],
  });

  test('the branches show their distances; the press sends the nearest with a distance', async ({
    page,
    standIn,
    control,
  }) => {
    // The farther branch is served first, so picking 901 cannot come from simply taking the first
    // entry of the reply.
    await scriptAction(control, 'filialen', { json: { success: true, filialen: [FERN, NAH] } });
    await open(page, control, standIn.url, at('po6a_filiale'));
    await key(page, 'befr-wo-bin-ich').click();
    await expect(key(page, 'befr-filiale-901-zeile')).toContainText('300 m');
    await expect(key(page, 'befr-filiale-902-zeile')).toContainText('1,3 km');
    const since = await lastSeq(control);
    await key(page, 'befr-in-filiale').click();
    await expect
      .poll(async () => (await sentSince(control, since)).at(-1))
      .toMatchObject({
        action: 'schritt',
        schritt: 'po6a_filiale',
        filiale_id: 901,
      });
    // Only the type is checked here, so the test does not depend on the exact metres.
    expect(typeof (await sentSince(control, since)).at(-1)!['distanz_m']).toBe('number');
  });
});

test('without the location no distance goes and the branches stand by name; the two-step buttons', async ({
  page,
  standIn,
  control,
}) => {
  // Served in the opposite of name order, so the expected order proves the page sorted the list.
  await scriptAction(control, 'filialen', { json: { success: true, filialen: [NAH, FERN] } });
  await open(page, control, standIn.url, at('po6a_filiale'));
  // Keys ending in 1 or 2 match the branches 901 and 902 but leave out inner parts such as
  // `befr-filiale-901-zeile`. The result follows the order on the page, not the order of the two
  // selectors.
  const ids = () =>
    page
      .locator(
        `${top} [data-key^="befr-filiale-"][data-key$="1"], ${top} [data-key^="befr-filiale-"][data-key$="2"]`,
      )
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  await expect.poll(ids).toEqual(['befr-filiale-902', 'befr-filiale-901']);
  let since = await lastSeq(control);
  await key(page, 'befr-in-filiale').click();
  await expect(view(page, 'po6a_umschlag')).toBeVisible();
  // Compares the whole body: a `filiale_id` or `distanz_m` sent without a known location would
  // fail.
  expect((await sentSince(control, since)).at(-1)).toEqual({
    action: 'schritt',
    id: 107,
    schritt: 'po6a_filiale',
  });

  // The server names another step after the front: the back is not sent.
  await control.putTask(at('po7_vorne'));
  await afterRequestsSettle(page, () => key(page, 'aufgabe-schliessen').click());
  await key(page, 'aufgabe-karte-107').click();
  // The front is addressed to the insurer's office in full.
  await expect(key(page, 'umschlag-vorne')).toContainText('AOK Nordost');
  await expect(key(page, 'umschlag-vorne')).toContainText('Wilhelmstraße 1');
  await expect(key(page, 'umschlag-vorne')).toContainText('10963 Berlin');
  // The scripted reply jumps to `po9_eingelegt`, so `po8_hinten`, which the same press would
  // otherwise send next, must stay out of the list below.
  await scriptAction(control, 'schritt', { json: { success: true, aufgabe: at('po9_eingelegt') } });
  since = await lastSeq(control);
  await key(page, 'befr-e3-weiter').click();
  await expect(view(page, 'po9_eingelegt')).toBeVisible();
  expect((await sentSince(control, since)).map((b) => b['schritt'])).toEqual(['po7_vorne']);

  await control.putTask(at('po13_abgegeben', { versandart: 'einschreiben' }));
  await afterRequestsSettle(page, () => key(page, 'aufgabe-schliessen').click());
  await key(page, 'aufgabe-karte-107').click();
  await key(page, 'befr-sendungsnummer').fill('  rr123456789de  ');
  since = await lastSeq(control);
  await key(page, 'befr-po13').click();
  await expect(view(page, 'fertig')).toBeVisible();
  // Typed with blanks around it and in small letters, the number goes out trimmed and in capitals.
  expect((await sentSince(control, since)).at(-1)).toMatchObject({
    schritt: 'po13_abgegeben',
    sendungsnummer: 'RR123456789DE',
  });
});

test('M12345 reaches the task from the start page and the front and back go in one press', async ({
  page,
  standIn,
  control,
}) => {
  await open(page, control, standIn.url, at('po7_vorne'));
  const since = await lastSeq(control);
  await key(page, 'befr-e3-weiter').click();
  await expect(view(page, 'po9_eingelegt')).toBeVisible();
  expect((await sentSince(control, since)).map((b) => b['schritt'])).toEqual(['po7_vorne', 'po8_hinten']);
  expect(AUFGABE).toBe('mitglied_aufgabe/member.php');
});
