import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { brokenWords } from '../../fixtures/textLayout';
import { paintedShare } from '../scenes/paintedShare';
import { DEMO_ORTSMITTE } from '../../../server/fixtures/postFilialen';
import { AUFGABE, lastSeq, openDelivery, reopen, scriptAction, taskBodies, top } from './sickNotePages';

// The post path: branches by distance, postage, the pictures and the hand-in.

test.describe.configure({ timeout: 150_000 });

/**
 * The full office used unless a test passes its own; the picture tests replace it with sparser
 * ones to see which lines remain.
 */
const jobcentre = {
  typ: 'jobcenter',
  name: 'Jobcenter Mitte',
  strasse: 'Rheinstraße 2',
  plz: '10115',
  ort: 'Berlin',
  kundennummer: '123D456789',
};
/**
 * The spread is shallow and comes last, so a field in extra replaces the default whole. Passing an
 * institution with just typ and strasse drops the default name, postcode and town as well.
 */
const onPost = (schritt: string, extra: Record<string, unknown> = {}) => ({
  schritt,
  weg: 'post',
  papier_noetig: true,
  frist_ueberschritten: false,
  institution: jobcentre,
  ...extra,
});

/**
 * Reads the branch ids in the order they stand on the page: "aufgabe-filiale-13" gives "13". The
 * detail panel shares the prefix and is left out. evaluateAll does not wait for elements, so
 * callers poll this.
 */
const shownBranchIds = (page: Page) =>
  page
    .locator(`${top} [data-key^="aufgabe-filiale-"]:not([data-key="aufgabe-filiale-detail"])`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')!.replace('aufgabe-filiale-', '')));

/**
 * Counts the branch loads in the whole log, not since a mark. It has to be read before the task is
 * reopened, because the reopened step loads its branches again.
 */
async function filialenRequests(page: Page, control: { requests(p: string): Promise<{ body: unknown }[]> }) {
  void page;
  return (await control.requests(AUFGABE)).filter(
    (r) => (r.body as { action?: string }).action === 'filialen',
  ).length;
}

test.describe('with the location in the demo town', () => {
  // Applies to this group alone; the test after it has no permission and so meets the case without
  // a position.
  test.use({
    geolocation: { latitude: DEMO_ORTSMITTE.lat, longitude: DEMO_ORTSMITTE.lon },
    permissions: ['geolocation'],
  });

  test('the branch step lists the five nearest once; the arrival sends the nearest with its distance', async ({
    page,
    standIn,
    control,
  }) => {
    await openDelivery(page, control, standIn.url, onPost('po6a_filiale'));
    // Without a position read yet the list stands by name.
    await expect.poll(() => shownBranchIds(page)).toEqual(['11', '14', '13', '15', '17']);
    await page.locator(`${top} [data-key="aufgabe-wo-bin-ich"]`).click();
    await expect(page.locator(`${top} [data-key="aufgabe-wo-bin-ich"]`)).toHaveCount(0);
    // Branch 12 comes in and 17 drops out, so the five are chosen anew by distance and are not
    // just the five by name in another order.
    await expect.poll(() => shownBranchIds(page)).toEqual(['13', '11', '14', '15', '12']);
    await expect(page.locator(`${top} [data-key="aufgabe-filiale-13"]`)).toContainText(/\d+ m · Spandauer/);
    // Choosing one branch and then another must work from the list already loaded, as must the
    // locating before it; the count of 1 below covers both.
    await page.locator(`${top} [data-key="aufgabe-filiale-12"]`).click();
    await page.locator(`${top} [data-key="aufgabe-filiale-11"]`).click();
    expect(await filialenRequests(page, control)).toBe(1);

    // Located again: the choice is gone, so the first listed branch goes out.
    await reopen(page, control, {
      id: 101,
      typ: 'krankmeldung_au',
      status: 'offen',
      ...onPost('po11_filiale'),
    });
    const since = await lastSeq(control);
    await page.locator(`${top} [data-key="aufgabe-in-filiale"]`).click();
    await expect(page.locator(`${top} [data-key="aufgabe-ansicht-po12_versandart"]`)).toBeVisible();
    // The reopened step loads its branches again, and that load may land after the mark.
    const [body] = (await taskBodies(control, since)).filter((b) => b['action'] !== 'filialen');
    // Branch 13 leads the list by distance, although 11 was the last one clicked before the task
    // was reopened.
    expect(body).toMatchObject({ action: 'schritt', id: 101, schritt: 'po11_filiale', filiale_id: 13 });
    // Only a whole number of metres is required; the exact distance is left open.
    expect(Number.isInteger(body!['distanz_m'])).toBe(true);
  });
});

test('without a position the branches stand by name and the arrival sends neither branch nor distance', async ({
  page,
  standIn,
  control,
}) => {
  await openDelivery(page, control, standIn.url, onPost('po6a_filiale'));
  await expect.poll(() => shownBranchIds(page)).toEqual(['11', '14', '13', '15', '17']);
  // No position is granted here, so the press ends in the notice and the list keeps its order by
  // name.
  await page.locator(`${top} [data-key="aufgabe-wo-bin-ich"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-kein-ort"]`)).toHaveText(
    'Der Ort ist nicht verfügbar. Die Liste steht nach Namen.',
  );
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-in-filiale"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-po6a_umschlag"]`)).toBeVisible();
  // An exact match, so a filiale_id or distanz_m in the body would fail it. The list was on the
  // page before the mark, which keeps its load out of these bodies.
  expect(await taskBodies(control, since)).toEqual([{ action: 'schritt', id: 101, schritt: 'po6a_filiale' }]);
});

test('postage: a drop-in price stands for the registered one; without the standard price no price shows', async ({
  page,
  standIn,
  control,
}) => {
  // Queued before the task opens, so that the step's price request meets it. The reply has a
  // drop-in price but none for the plain registered letter.
  await scriptAction(control, 'porto', {
    json: { success: true, porto: { standardbrief_cent: 95, einwurf_einschreiben_cent: 285 } },
  });
  await openDelivery(page, control, standIn.url, onPost('po12_versandart'));
  // 285 cents are shown as 2,85 €, with a decimal comma, in the place of the registered price.
  await expect(page.locator(`${top} [data-key="aufgabe-einschreiben-preis"]`)).toHaveText('2,85 €');
  await expect(page.locator(`${top} [data-key="aufgabe-standard-preis"]`)).toHaveText('0,95 €');
  await expect(page.locator(`${top} [data-key="aufgabe-schalter-uebersetzung"]`)).toHaveCount(0);

  // A registered price alone, without the standard one. The 330 cents must not show either, so the
  // step offers its choices with no price at all.
  await scriptAction(control, 'porto', { json: { success: true, einschreiben_cent: 330 } });
  await reopen(page, control, {
    id: 101,
    typ: 'krankmeldung_au',
    status: 'offen',
    ...onPost('po12_versandart'),
  });
  await expect(page.locator(`${top} [data-key="aufgabe-einschreiben"]`)).toBeVisible();
  // Matches every key that ends in "-preis", so one check covers both kinds of letter.
  await expect(page.locator(`${top} [data-key$="-preis"]`)).toHaveCount(0);
});

/**
 * Draws a 40 × 30 picture on a canvas in the page and has the browser encode it, so the upload is
 * a real JPEG. The result of evaluate is serialised on its way to Node, where a Blob would not
 * survive; the bytes therefore travel as a plain number array and become a Buffer here.
 */
async function smallJpeg(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 30;
    c.getContext('2d')!.fillRect(0, 0, 40, 30);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg'));
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

test('the hand-in: the trimmed tracking number for a registered letter only, and the receipt photo', async ({
  page,
  standIn,
  control,
}) => {
  // The same step for a given kind of letter, as a whole task for reopen; openDelivery takes just
  // the fields and adds the id and type itself.
  const handIn = (versandart: string) => ({
    id: 101,
    typ: 'krankmeldung_au',
    status: 'offen',
    ...onPost('po13_abgegeben', { versandart }),
  });
  await openDelivery(page, control, standIn.url, onPost('po13_abgegeben', { versandart: 'einschreiben' }));
  await expect(page.locator(`${top} [data-key="aufgabe-preis"]`)).toHaveText('3,30 €');
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${top} [data-key="aufgabe-foto-po13_abgegeben"] button`).click();
  await (
    await chooser
  ).setFiles({ name: 'beleg.jpg', mimeType: 'image/jpeg', buffer: await smallJpeg(page) });
  await expect(page.locator(`${top} [data-key="aufgabe-foto-po13_abgegeben"]`)).toContainText(
    'Foto gespeichert',
  );
  const fotos = (await (await fetch(`${standIn.url}/__test__/aufgabe/fotos`)).json()) as object[];
  // The latest stored photo must belong to this task and step, which the page's own message cannot
  // prove.
  expect(fotos.at(-1)).toMatchObject({ id: 101, schritt: 'po13_abgegeben' });

  await page.locator(`${top} [data-key="aufgabe-sendungsnummer"]`).fill('  AB123  ');
  let since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-po13"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-fertig"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'po13_abgegeben', sendungsnummer: 'AB123' },
  ]);

  await reopen(page, control, handIn('einschreiben'));
  // Blanks alone trim down to nothing, and the number is then left out of the body instead of
  // being sent as an empty text.
  await page.locator(`${top} [data-key="aufgabe-sendungsnummer"]`).fill('   ');
  since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-po13"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-fertig"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'po13_abgegeben' },
  ]);

  // A standard letter has no tracking number, so the field is gone and the body has the same short
  // form as before.
  await reopen(page, control, handIn('standard'));
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-po13_abgegeben"]`)).toBeVisible();
  await expect(page.locator(`${top} [data-key="aufgabe-sendungsnummer"]`)).toHaveCount(0);
  since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-po13"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-fertig"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'po13_abgegeben' },
  ]);
});

/**
 * Takes the direct span children of the address field, one entry for each written line. A part the
 * office lacks must leave no empty line, which the exact lists below would reveal.
 */
const fieldLines = (page: Page, picture: string) =>
  page
    .locator(`${top} [data-key="${picture}"] [data-key="umschlag-feld"] > span`)
    .evaluateAll((els) => els.map((e) => e.textContent));

test('the pictures: the envelope at C6, the front and back lines, the samples and the tape sentence', async ({
  page,
  standIn,
  control,
}) => {
  const put = (schritt: string, extra: Record<string, unknown>) =>
    reopen(page, control, { id: 101, typ: 'krankmeldung_au', status: 'offen', ...onPost(schritt, extra) });
  await openDelivery(
    page,
    control,
    standIn.url,
    onPost('po7_vorne', { institution: { typ: 'jobcenter', strasse: 'Weg 1' } }),
  );
  // The office has no name here, so the first line falls back to a word for its type.
  await expect.poll(() => fieldLines(page, 'umschlag-vorne')).toEqual(['Jobcenter', 'Weg 1']);
  const box = (await page.locator(`${top} [data-key="umschlag-vorne"]`).boundingBox())!;
  // A C6 envelope measures 162 × 114 mm, a ratio of about 1.42. One digit of precision accepts a
  // difference below 0.05, which leaves room for rounding to pixels.
  expect(box.width / box.height).toBeCloseTo(162 / 114, 1);
  // The stamp field, the flap and the fold lines are painted.
  await expect
    .poll(() => paintedShare(page.locator(`${top} [data-key="umschlag-marke"] canvas`)))
    .toBeGreaterThan(0.05);
  await page
    .locator(`${top} [data-key="umschlag-vorne"]`)
    .screenshot({ path: test.info().outputPath('vorne.png') });

  // A postcode without a town stands alone on its line, and the missing street leaves no gap.
  await put('po7_vorne', { institution: { typ: 'arbeitsagentur', name: 'Agentur Nord', plz: '10115' } });
  await expect.poll(() => fieldLines(page, 'umschlag-vorne')).toEqual(['Agentur Nord', '10115']);

  await put('po8_hinten', { institution: { typ: 'jobcenter' } });
  // The task names no sender, so the back shows the label and nothing under it.
  await expect.poll(() => fieldLines(page, 'umschlag-hinten')).toEqual(['Absender:']);
  // Polled, because the canvas may be in the page before its drawing is done.
  await expect
    .poll(() => paintedShare(page.locator(`${top} [data-key="umschlag-hinten"] canvas`)))
    .toBeGreaterThan(0.4);
  await page
    .locator(`${top} [data-key="umschlag-hinten"]`)
    .screenshot({ path: test.info().outputPath('hinten.png') });

  await put('po9_eingelegt', {});
  await expect(page.locator(`${top} [data-key="falt-zeichnung"] canvas`)).toHaveCount(1);
  await expect
    .poll(() => paintedShare(page.locator(`${top} [data-key="falt-zeichnung"] canvas`)))
    .toBeGreaterThan(0.15);
  await page
    .locator(`${top} [data-key="falt-zeichnung"]`)
    .screenshot({ path: test.info().outputPath('falten.png') });
  const today = new Date();
  // Day, month and two-digit year; the padding keeps a year such as 2105 as "05".
  const short = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${String(today.getFullYear() % 100).padStart(2, '0')}`;
  const sample = page.locator(`${top} [data-key="au-muster-ohne"]`);
  // The task carries no certificate dates, and the sample then shows today in all three fields.
  for (const f of ['von', 'bis', 'festgestellt'])
    await expect(sample.locator(`[data-feld="${f}"]`)).toHaveText(short);
  await expect(page.locator(`${top} [data-key="au-muster-mit"]`)).toContainText(`${short} – ${short}`);
  // On a narrow phone the samples break words only where they carry a soft hyphen.
  await page.setViewportSize({ width: 360, height: 800 });
  for (const copy of ['au-muster-ohne', 'au-muster-mit'])
    expect(await brokenWords(page.locator(`${top} [data-key="${copy}"]`))).toEqual([]);

  // With an envelope of their own the member has no need to ask at the counter; the same step with
  // "filiale" shows the sentence about the tape.
  await put('po10_zugeklebt', { umschlag: 'hat' });
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-po10_zugeklebt"]`)).toBeVisible();
  await expect(page.locator(`${top} [data-key="aufgabe-schalter-satz"]`)).toHaveCount(0);
  await put('po10_zugeklebt', { umschlag: 'filiale' });
  await expect(page.locator(`${top} [data-key="aufgabe-schalter-satz"]`)).toHaveText(
    '„Haben Sie bitte Klebeband?“',
  );
  await expect(page.locator(`${top} [data-key="aufgabe-schalter-uebersetzung"]`)).toHaveCount(0);
});

test('in English the counter sentence has its translation below it', async ({ page, standIn, control }) => {
  await openDelivery(page, control, standIn.url, onPost('po6a_umschlag'), 'en');
  // The sentence is to be spoken in German, so it stays German on the English page and is marked
  // with its own language.
  await expect(page.locator(`${top} [data-key="aufgabe-schalter-satz"] [lang="de"]`)).toHaveText(
    '„Guten Tag! Ich möchte bitte einen Briefumschlag, C6 oder DIN lang.“',
  );
  await expect(page.locator(`${top} [data-key="aufgabe-schalter-uebersetzung"]`)).toHaveText(
    'Hello! I would like an envelope, please, C6 or DIN long.',
  );
});

test.describe('with the location in the demo town, the whole road', () => {
  test.use({
    geolocation: { latitude: DEMO_ORTSMITTE.lat, longitude: DEMO_ORTSMITTE.lon },
    permissions: ['geolocation'],
  });

  test('from the envelope to the registered letter handed in; closing reloads the tasks', async ({
    page,
    standIn,
    control,
  }) => {
    await openDelivery(
      page,
      control,
      standIn.url,
      onPost('po6_umschlag', { absender: { name: 'Mia Muster' } }),
    );
    // Presses a button and waits for the view it should lead to. That wait keeps the chain in
    // step, since some keys return: "aufgabe-in-filiale" leads to po6a_umschlag the first time and
    // to po12_versandart the second.
    const click = async (key: string, next: string) => {
      await page.locator(`${top} [data-key="${key}"]`).click();
      await expect(page.locator(`${top} [data-key="aufgabe-ansicht-${next}"]`)).toBeVisible();
    };
    // Choosing the envelope from the branch is what adds the two po6a views to the road.
    await click('aufgabe-umschlag-filiale', 'po6a_filiale');
    await click('aufgabe-in-filiale', 'po6a_umschlag');
    await click('aufgabe-po6a-umschlag', 'po6b_bereit');
    await click('aufgabe-po6b', 'po7_vorne');
    await click('aufgabe-po7', 'po8_hinten');
    await click('aufgabe-po8', 'po9_eingelegt');
    await click('aufgabe-po9', 'po10_zugeklebt');
    // No umschlag field was put with this task, so the tape sentence shows that the choice made at
    // the first step has lasted until here.
    await expect(page.locator(`${top} [data-key="aufgabe-schalter-satz"]`)).toBeVisible();
    await click('aufgabe-po10', 'po11_filiale');
    await click('aufgabe-in-filiale', 'po12_versandart');
    await click('aufgabe-einschreiben', 'po13_abgegeben');
    await page.locator(`${top} [data-key="aufgabe-sendungsnummer"]`).fill('RR123456789DE');
    await click('aufgabe-po13', 'fertig');
    const line = page.locator(`${top} [data-key="aufgabe-fertig-zeilen"]`);
    await expect(line).toContainText('Einschreiben abgegeben');
    // \s also accepts a no-break space, which currency formatting may put before the euro sign.
    await expect(line).toContainText(/\d\d:\d\d · 3,30\s€ · Sendungsnummer gespeichert/);
    // Marked right before closing, so that list loads from earlier on cannot pass for the reload.
    const since = await lastSeq(control);
    await page.locator(`${top} [data-key="aufgabe-schliessen-fertig"]`).click();
    await expect(page.locator('[data-key="aufgabe-seite"]')).toHaveCount(0);
    // Reads the raw log, because taskBodies filters out the very "liste" action looked for here.
    // It polls, as the reload may come after the screen is gone.
    await expect
      .poll(async () =>
        (await control.requests(AUFGABE)).some(
          (r) => r.seq > since && (r.body as { action?: string }).action === 'liste',
        ),
      )
      .toBe(true);
  });
});

test('in person: an office-less task shows the job centre alone; the direct drop sends "direkt"', async ({
  page,
  standIn,
  control,
}) => {
  // The fields name no institution at all, so the view has to manage without an office.
  await openDelivery(page, control, standIn.url, {
    schritt: 'pe6_angekommen',
    weg: 'personal',
    papier_noetig: true,
  });
  await expect(page.locator(`${top} [data-key="aufgabe-pe6-stelle"]`)).toHaveText('Jobcenter');
  // Each missing detail must leave its whole row out, not a row with an empty value.
  for (const k of ['adresse', 'kontakt', 'nummer', 'zeitraum'])
    await expect(page.locator(`${top} [data-key="aufgabe-pe6-${k}"]`)).toHaveCount(0);
  // The hint about reading the location must be absent too, and the body sent below has no
  // position in it.
  await expect(
    page.locator(`${top}`).getByText('Beim Drücken wird Ihr Ort einmal gelesen', { exact: false }),
  ).toHaveCount(0);
  let since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-pe6"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-pe7_eingeworfen"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'pe6_angekommen' },
  ]);

  // Accepts either heading level, so the test holds whichever of the two the view uses for its
  // title.
  const title = page
    .locator(
      `${top} [data-key="aufgabe-ansicht-pe7_eingeworfen"] h1, ${top} [data-key="aufgabe-ansicht-pe7_eingeworfen"] h2`,
    )
    .first();
  await expect(title).toHaveText('Werfen Sie den Umschlag ein');
  // Without the office's numbers there is nothing to write: the envelope stands empty.
  await expect(page.locator(`${top} [data-key="umschlag-aufschrift"]`)).toBeVisible();
  await expect(page.locator(`${top} [data-key="umschlag-aufschrift-titel"]`)).toHaveCount(0);
  // Switches from the envelope to the bare sheet within the same step: the title changes and the
  // envelope picture goes, while the view stays pe7_eingeworfen.
  await page.locator(`${top} [data-key="aufgabe-pe7-direkt"]`).click();
  await expect(title).toHaveText('Werfen Sie das Blatt ein');
  await expect(page.locator(`${top} [data-key="umschlag-aufschrift"]`)).toHaveCount(0);
  await expect(page.locator(`${top} [data-key="aufgabe-richtige-ausfertigung"]`)).toContainText(
    'in den Briefkasten',
  );
  since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-pe7"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-fertig"]`)).toBeVisible();
  // The choice made on the page travels with the step as einwurf, in one request.
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'pe7_eingeworfen', einwurf: 'direkt' },
  ]);
});
