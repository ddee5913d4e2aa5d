/*
 * Covers the steps that settle who receives the certificate, who the employer is and how the sheet
 * is delivered. The tests put task 101 in a chosen state, open it from the task list, act on the
 * page and compare the bodies the task API received since a mark. Within a test, reopen swaps in
 * another state without a new sign-in. The employer search also runs on Playwright's page clock,
 * so the typing pause and a late reply can be brought about on purpose.
 */
import type { Request } from '@playwright/test';
import { afterFrames } from '../../fixtures/atRest';
import { requestsDuring } from '../../fixtures/requestsSettled';
import { expect, test } from '../../fixtures/standIn';
import {
  deliveryTask,
  lastSeq,
  openFromTaskList,
  reopen,
  scriptAction,
  signIn,
  taskBodies,
  top,
} from './sickNotePages';

// Who receives the certificate, the employer entry and the way of delivery.

test.describe.configure({ timeout: 150_000 });

/** The JSON body a request carries, if any. */
function sentBody(r: Request): { action?: string; q?: string } | null {
  // postDataJSON throws when a body is not valid JSON, as with a multipart upload. Returning null
  // lets the callers' optional chaining treat such a request as no match.
  try {
    return r.postDataJSON() as { action?: string; q?: string } | null;
  } catch {
    return null;
  }
}

test('the recipient step: a notice for the job centre, a marked row after its fax, the association telling the employer', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(
    deliveryTask(101, { schritt: 'p4_stelle', institution: { typ: 'jobcenter', name: 'Jobcenter Nord' } }),
  );
  await signIn(page, standIn.url);
  await openFromTaskList(page, 101);
  await expect(page.locator(`${top} [data-key="aufgabe-bescheid-jobcenter"]`)).toContainText(
    'Jobcenter Nord',
  );
  // Without a delivered fax the job centre appears as a notice and has no row; the next state
  // shows the reverse.
  await expect(page.locator(`${top} [data-key="aufgabe-p4-zeile-jobcenter"]`)).toHaveCount(0);
  let since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-p4"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-fertig"]`)).toBeVisible();
  // The answer depends on the recipient: "mitgeteilt" for the job centre's notice here,
  // "bestaetigt" further down where the association tells the employer.
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'p4_stelle', antwort: 'mitgeteilt' },
  ]);

  // Only fax_status differs from the first state, so the marked row and the fax sentence come from
  // the delivered fax.
  await reopen(
    page,
    control,
    deliveryTask(101, {
      schritt: 'p4_stelle',
      fax_status: 'zugestellt',
      institution: { typ: 'jobcenter', name: 'Jobcenter Nord' },
    }),
  );
  await expect(page.locator(`${top} [data-key="aufgabe-p4-zeile-jobcenter"]`)).toHaveAttribute(
    'data-fuehrend',
    'ja',
  );
  await expect(page.locator(`${top} [data-key="aufgabe-p4-fax"]`)).toContainText(
    'Jobcenter Nord wurde automatisch per Fax informiert',
  );
  await expect(page.locator(`${top} [data-key="aufgabe-nur-bescheid"]`)).toHaveCount(0);

  await reopen(
    page,
    control,
    deliveryTask(101, {
      schritt: 'p4_stelle',
      verein_meldet_arbeitgeber: true,
      institution: { typ: 'arbeitgeber' },
    }),
  );
  await expect(page.locator(`${top} [data-key="aufgabe-arbeitgeber-wir-melden"]`)).toBeVisible();
  // A new mark, because the log still holds the step sent for the job centre.
  since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-p4"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-fertig"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'p4_stelle', antwort: 'bestaetigt' },
  ]);
});

test('the employer entry searches after a pause, keeps the newest list and saves the firm with its dates', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(
    deliveryTask(101, { schritt: 'p4_stelle', papier_noetig: true, institution: { typ: 'jobcenter' } }),
  );
  // Installed before sign-in loads the page, so that the page's timers already belong to this
  // clock. Time still flows on by itself; runFor moves it ahead and fires the timers due on the
  // way.
  await page.clock.install();
  await signIn(page, standIn.url);
  await openFromTaskList(page, 101);
  await page.locator(`${top} [data-key="aufgabe-firma"]`).click();
  const search = page.locator(`${top} [data-key="aufgabe-firma-suche"]`);
  // Looks at search bodies alone, so other task requests after the mark do not disturb the
  // comparison.
  const searches = async (since: number) =>
    (await taskBodies(control, since)).filter((b) => b['action'] === 'arbeitgeber_suche');

  let since = await lastSeq(control);
  await search.pressSequentially('a');
  // The blanks replace the letter before the pause is over, so neither the lone "a" nor the blanks
  // may lead to a search.
  await search.fill('  ');
  // Past the pause on the page's clock: blanks ask nothing.
  const blank = await requestsDuring(page, () => page.clock.runFor(600));
  // Checks the requests that left the page; the next check reads the server's own log.
  expect(blank.map((r) => sentBody(r)?.action)).not.toContain('arbeitgeber_suche');
  expect(await searches(since)).toEqual([]);
  await search.fill('');
  // With 60 ms between letters each one arrives within the pause and restarts it. "a" and "ab" are
  // never asked, and one search for "abc" goes out.
  await search.pressSequentially('abc', { delay: 60 });
  await expect(page.locator(`${top} [data-key="aufgabe-firma-treffer-13"]`)).toBeVisible();
  expect(await searches(since)).toEqual([{ action: 'arbeitgeber_suche', q: 'abc' }]);

  // A slow reply to the older query comes after the newer list and is dropped.
  await scriptAction(control, 'arbeitgeber_suche', {
    delayMs: 1500,
    json: { success: true, firmen: [{ id: 99, name: 'Alt GmbH' }] },
  });
  // Matches a search by its exact text, so "gar" is not confused with "garten". The same test
  // serves the wait for the request and, through its request, the wait for the response.
  const isQuery = (q: string) => (r: Request) =>
    sentBody(r)?.action === 'arbeitgeber_suche' && sentBody(r)?.q === q;
  // Both waits are set up before the typing, or a quick request could pass unseen.
  const olderSent = page.waitForRequest(isQuery('gar'));
  const older = page.waitForResponse((r) => isQuery('gar')(r.request()));
  await search.fill('gar');
  await page.clock.runFor(500);
  // "garten" may be typed only once "gar" is on its way. Otherwise the new text would restart the
  // pause, the older query would never be sent and the delayed reply would go to "garten".
  await olderSent;
  await search.fill('garten');
  await expect(page.locator(`${top} [data-key="aufgabe-firma-treffer-14"]`)).toBeVisible();
  // The older reply is in, and what it brought is drawn.
  await older;
  await afterFrames(page);
  // A count of zero passes at once, so without the two waits above it would hold merely because
  // the late list had not arrived yet.
  await expect(page.locator(`${top} [data-key="aufgabe-firma-treffer-99"]`)).toHaveCount(0);
  await expect(page.locator(`${top} [data-key="aufgabe-firma-treffer-14"]`)).toBeVisible();

  await page.locator(`${top} [data-key="aufgabe-firma-treffer-14"]`).click();
  // The firm is chosen but the start is still empty, which is enough for the refusal.
  await page.locator(`${top} [data-key="aufgabe-firma-speichern"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-fehler"]`)).toHaveText(
    'Bitte tragen Sie die Firma und den Beginn ein.',
  );
  const today = new Date();
  // Built from local parts to match the calendar cells, whose keys carry the day as YYYY-MM-DD.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await page.locator(`${top} [data-key="aufgabe-firma-seit"]`).click();
  await page.locator(`[data-key="datum-tag-${day}"]`).click();
  await page.locator('[data-key="datum-ok"]').click();
  await page.locator(`${top} [data-key="aufgabe-firma-bis"]`).click();
  await page.locator(`[data-key="datum-tag-${day}"]`).click();
  await page.locator('[data-key="datum-ok"]').click();
  // First a real end date is set, so that the return to "unbefristet" below is a change and not
  // the starting state.
  await expect(page.locator(`${top} [data-key="aufgabe-firma-bis"]`)).not.toContainText('unbefristet');
  // Dismissing the until-picker is the way back to an open end.
  await page.locator(`${top} [data-key="aufgabe-firma-bis"]`).click();
  await page.locator('[data-key="datum-abbrechen"]').click();
  await expect(page.locator(`${top} [data-key="aufgabe-firma-bis"]`)).toContainText('unbefristet');

  since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-firma-speichern"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p4_stelle"]`)).toBeVisible();
  // The firm goes out with the id, name and town of the catalogue entry that was clicked. The open
  // end is sent as an explicit null, not left out.
  expect(await taskBodies(control, since)).toEqual([
    {
      action: 'schritt',
      id: 101,
      schritt: 'p4_stelle',
      antwort: 'firma',
      firma: { katalog_id: 14, name: 'Gartenbau Grün', ort: 'Cottbus' },
      beschaeftigt_seit: day,
      beschaeftigt_bis: null,
    },
  ]);

  // A refused search switches to typing the firm; a firm typed by hand has no catalogue id.
  await page.locator(`${top} [data-key="aufgabe-firma"]`).click();
  await scriptAction(control, 'arbeitgeber_suche', { json: { success: false } });
  await search.fill('xyz');
  await page.locator(`${top} [data-key="aufgabe-firma-name"]`).fill('  Meine Firma  ');
  // Filling the name waits for the field that the refused search brings up, so that search already
  // lies before this mark and stays out of the bodies below.
  since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-firma-speichern"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p4_stelle"]`)).toBeVisible();
  // The blanks around the name are trimmed. The start date was not picked again in this round, yet
  // it still goes out with the firm.
  expect(await taskBodies(control, since)).toMatchObject([
    { antwort: 'firma', firma: { katalog_id: null, name: 'Meine Firma' }, beschaeftigt_seit: day },
  ]);
});

test('the way step: online only until a fax refusal, the post deadline pills, and back out of a way change', async ({
  page,
  standIn,
  control,
}) => {
  // An online account and no fax leave the online way as the single offer until the server refuses
  // it.
  const agency = { typ: 'arbeitsagentur', online_konto: true, fax_vorhanden: false };
  await control.putTask(
    deliveryTask(101, { schritt: 'p5_weg', papier_empfohlen: true, institution: agency }),
  );
  await signIn(page, standIn.url);
  await openFromTaskList(page, 101);
  const title = page.locator(`${top} [data-key="aufgabe-titel"]`);
  await expect(page.locator(`${top} [data-key="aufgabe-nur-online"]`)).toBeVisible();
  await expect(title).toContainText('Wir melden es der Agentur für Arbeit über Ihr Online-Konto');
  await expect(page.locator(`${top} [data-key="aufgabe-frist-post"]`)).toHaveCount(0);
  // The refusal is queued before the press; its code kein_fax is what turns the step from online
  // to paper.
  await scriptAction(control, 'schritt', { json: { success: false, fehler: 'kein_fax' } });
  await page.locator(`${top} [data-key="aufgabe-nur-online"]`).click();
  // The online offer has to go, not just be joined by an error, since the member now needs a paper
  // way.
  await expect(page.locator(`${top} [data-key="aufgabe-nur-online"]`)).toHaveCount(0);
  await expect(title).toHaveText(
    'Ein Fax ist nicht möglich. Geben Sie das Blatt deshalb auf Papier ab. Wie geben Sie es ab?',
  );
  await expect(page.locator(`${top} [data-key="aufgabe-fehler"]`)).toContainText(
    'Für diese Stelle gibt es kein Fax.',
  );

  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Varies the post deadline alone. The personal deadline stays three days ahead, so that way
  // remains open while post is closed.
  const paper = (fristPost: string) =>
    deliveryTask(101, {
      schritt: 'p5_weg',
      papier_noetig: true,
      frist_post: fristPost,
      frist_persoenlich: day(3),
      institution: { typ: 'jobcenter' },
    });
  await reopen(page, control, paper(day(-1)));
  await expect(page.locator(`${top} [data-key="aufgabe-post"]`)).toBeDisabled();
  await expect(page.locator(`${top} [data-key="aufgabe-frist-post"]`)).toHaveText('Frist abgelaufen');
  await expect(page.locator(`${top} [data-key="aufgabe-personal"]`)).toBeEnabled();
  // The last day itself still counts: a deadline of yesterday disables post, one of today leaves
  // it enabled with a warning.
  await reopen(page, control, paper(day(0)));
  await expect(page.locator(`${top} [data-key="aufgabe-post"]`)).toBeEnabled();
  await expect(page.locator(`${top} [data-key="aufgabe-frist-post"]`)).toHaveText(
    'Muss heute bei der Post abgegeben werden',
  );

  // From a later step the way change shows the way step; back returns, and back again closes.
  await reopen(
    page,
    control,
    deliveryTask(101, {
      schritt: 'pe6_angekommen',
      weg: 'personal',
      papier_noetig: true,
      institution: { typ: 'jobcenter' },
    }),
  );
  await page.locator(`${top} [data-key="aufgabe-anderer-weg"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p5_weg"]`)).toBeVisible();
  // Uses the browser's own back, so the way change and the task screen must each have their own
  // entry in the history.
  await page.goBack();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-pe6_angekommen"]`)).toBeVisible();
  await page.goBack();
  // Not limited to the visible route, so a task screen left behind in a hidden one would fail here
  // too.
  await expect(page.locator('[data-key="aufgabe-seite"]')).toHaveCount(0);
});

test('late post offers the change to personal delivery, with the way step as fallback', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(
    deliveryTask(101, {
      schritt: 'po8_hinten',
      weg: 'post',
      papier_noetig: true,
      frist_ueberschritten: true,
      frist_post: '2026-01-05',
      institution: { typ: 'jobcenter' },
    }),
  );
  await signIn(page, standIn.url);
  await openFromTaskList(page, 101);
  await expect(page.locator(`${top} [data-key="aufgabe-post-vorbei"]`)).toBeVisible();
  // The reply reports success but brings no task, so it names no next step. The page then sends
  // the way step itself, which gives the two bodies below in that order.
  await scriptAction(control, 'weg_wechseln', { json: { success: true } });
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-weg-wechseln"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-pe6_angekommen"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'weg_wechseln', id: 101, weg: 'personal' },
    { action: 'schritt', id: 101, schritt: 'p5_weg', weg: 'personal' },
  ]);
});
