/*
 * Takes delivery task 101 through its opening question, the arrival at the doctor and the request
 * for the certificate, checking the view that follows each answer and the bodies sent for it.
 * Tests of the later steps put the task straight into the step they need through openDelivery. The
 * sequence number is read after that set-up and before the tap, so taskBodies returns what the tap
 * caused. Two shared task states, one for the doctor step and one for the job centre, serve as
 * starting points.
 */
import { DEMO_ARZT_PUNKT } from '../../../server/fixtures/sickNote';
import { expect, test } from '../../fixtures/standIn';
import {
  deliveryTask,
  lastSeq,
  openFromTaskList,
  scriptAction,
  signIn,
  taskBodies,
  top,
  openDelivery,
} from './sickNotePages';

// The delivery task's opening question, the doctor step with the distance and the request for the doctor.

test.describe.configure({ timeout: 120_000 });

test('"later" closes the screen; "no" without a task shows the thanks; "yes" without one stays', async ({
  page,
  standIn,
  control,
}) => {
  await signIn(page, standIn.url);
  await openFromTaskList(page, 101);
  // Read again further down with a new value, because this test judges two separate taps.
  let since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-spaeter"]`).click();
  await expect(page.locator('[data-key="aufgabe-ansicht-start"]')).toHaveCount(0);
  expect(await taskBodies(control, since)).toEqual([{ action: 'antwort', id: 101, antwort: 'spaeter' }]);

  // The "later" tap has closed the screen, so the task is put back at its opening step and its
  // card is tapped again.
  await control.putTask(deliveryTask(101, { schritt: 'start' }));
  await page.locator(`${top} [data-key="aufgabe-karte-101"]`).click();
  // Two successes are lined up, the first for "yes" and the second for "no". Neither carries a
  // task, and the 'get' that could supply one is made to fail with 500.
  await scriptAction(control, 'antwort', { json: { success: true } }, { json: { success: true } });
  await scriptAction(control, 'get', { status: 500, json: { success: false } });
  await page.locator(`${top} [data-key="aufgabe-ja"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-nein"]`)).toBeEnabled();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-start"]`)).toBeVisible();

  // Moving the mark past the "yes" attempt leaves just the two bodies of "no" in the list: the
  // answer, then the 'get' that follows because the answer held no task.
  since = await lastSeq(control);
  // A failing 'get' of its own for "no"; the thanks must appear although no task can be loaded.
  await scriptAction(control, 'get', { status: 500, json: { success: false } });
  await page.locator(`${top} [data-key="aufgabe-nein"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-danke"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'antwort', id: 101, antwort: 'nein' },
    { action: 'get', id: 101 },
  ]);
});

const atDoctor = { schritt: 'p1_arzt', arzt: { name: 'Anna Weber', ...DEMO_ARZT_PUNKT } };

test.describe('with the location granted near the practice', () => {
  // One degree of latitude is about 111 km, so 0.001 degrees puts the device roughly 111 m from
  // the practice, inside the range of 100 to 120 checked below. Moving only the latitude keeps the
  // figure independent of how far north the practice lies.
  test.use({
    geolocation: { latitude: DEMO_ARZT_PUNKT.lat + 0.001, longitude: DEMO_ARZT_PUNKT.lon },
    permissions: ['geolocation'],
  });

  test('the arrival at the doctor goes out with a whole distance in metres', async ({
    page,
    standIn,
    control,
  }) => {
    await openDelivery(page, control, standIn.url, atDoctor);
    const since = await lastSeq(control);
    await page.locator(`${top} [data-key="aufgabe-p1"]`).click();
    await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p2_au"]`)).toBeVisible();
    const [body] = await taskBodies(control, since);
    // toMatchObject tolerates the additional distance field, which the next checks judge by type
    // and range instead of by an exact value. It also fails if no body was sent, so the non-null
    // marks below are reached only with a body.
    expect(body).toMatchObject({ action: 'schritt', id: 101, schritt: 'p1_arzt' });
    expect(Number.isInteger(body!['distanz_m'])).toBe(true);
    expect(body!['distanz_m']).toBeGreaterThan(100);
    expect(body!['distanz_m']).toBeLessThan(120);
  });
});

test('without the location permission the arrival has no distance', async ({ page, standIn, control }) => {
  // The copies add a phone number without changing atDoctor, which the test above also uses. In
  // the link the leading 0 becomes +49, the spaces go and "DW 12" turns into ";ext=12".
  await openDelivery(page, control, standIn.url, {
    ...atDoctor,
    arzt: { ...atDoctor.arzt, telefon: '030 123456 DW 12' },
  });
  // The doctor's number dials, its extension as written.
  await expect(page.locator(`${top} [data-key="aufgabe-p1-telefon"]`)).toHaveAttribute(
    'href',
    'tel:+4930123456;ext=12',
  );
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-p1"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p2_au"]`)).toBeVisible();
  // toEqual rejects additional keys, so the distance has to be left out altogether; a null or a 0
  // would fail here.
  expect(await taskBodies(control, since)).toEqual([{ action: 'schritt', id: 101, schritt: 'p1_arzt' }]);
});

/**
 * Starts at the certificate step with a job centre as the institution, which is what brings the
 * job-centre wording into the quote.
 */
const jobcentreAtP2 = { schritt: 'p2_au', institution: { typ: 'jobcenter' } };

test('the request for the doctor stands alone in German; "no" sends "nicht_erhalten"', async ({
  page,
  standIn,
  control,
}) => {
  await openDelivery(page, control, standIn.url, jobcentreAtP2);
  const quote = page.locator(`${top} [data-key="aufgabe-arzt-satz"]`);
  await expect(quote.locator('u').first()).toHaveText('ohne Krankengeld');
  await expect(quote.locator('[lang="de"]')).toContainText('für das Jobcenter aus.');
  // Checked after the quote's own text has been found, so a count of zero means there is no
  // translation and not that the quote is still loading.
  await expect(quote.locator('[data-key="aufgabe-arzt-satz-uebersetzung"]')).toHaveCount(0);
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-p2-nein"]`).click();
  // "No" ends in the thanks view, whereas "yes" in the next test moves on to p3_daten.
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-danke"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'p2_au', antwort: 'nicht_erhalten' },
  ]);
});

test('in French the quote carries the explanation and the job-centre addition; "yes" sends "erhalten"', async ({
  page,
  standIn,
  control,
}) => {
  await openDelivery(page, control, standIn.url, jobcentreAtP2, 'fr');
  const line = page.locator(`${top} [data-key="aufgabe-arzt-satz-uebersetzung"]`);
  await expect(line).toBeVisible();
  const text = (await line.textContent()) ?? '';
  // Both German terms must survive inside the French explanation.
  expect(text).toContain('Folgebescheinigung');
  expect(text).toContain('Krankengeld');
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-p2-ja"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p3_daten"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'schritt', id: 101, schritt: 'p2_au', antwort: 'erhalten' },
  ]);
});
