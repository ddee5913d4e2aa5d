import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { lastSeq, scriptAction, signIn, taskBodies, top } from './sickNotePages';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';

// The print offer (task 104) and the taxi ride (task 103) from the task list.

test.describe.configure({ timeout: 150_000 });

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day; toISOString would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, so January needs the 1 added to become "01".
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

/**
 * Begins at the start page, so it fits right after signIn; later openings tap the card directly.
 */
async function openCard(page: Page, key: string): Promise<void> {
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  await page.locator(`${top} [data-key="${key}"]`).click();
}

/**
 * Later spreads win: druck can replace the court or the count, and extra can replace top-level
 * fields, as with status "in_arbeit" for a finished task.
 */
const print = (schritt: string, druck: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 104,
  typ: 'druck_angebot',
  status: 'offen',
  schritt,
  druck: { gericht: 'Amtsgericht Musterstadt', anzahl: 3, ...druck },
  ...extra,
});

test('the print offer: yes, a station by its id, and a day no longer offered is unchosen', async ({
  page,
  standIn,
  control,
}) => {
  await signIn(page, standIn.url);
  await openCard(page, 'aufgabe-karte-druck_angebot-104');
  let since = await lastSeq(control);
  await page.locator(`${top} [data-key="druck-frage-ja"]`).click();
  await expect(page.locator(`${top} [data-key="druck-ansicht-d2_wie"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'druck_schritt', id: 104, schritt: 'd1_frage', antwort: 'ja' },
  ]);
  // Both stations share one kind, so the key carries the place id after the colon; "bahnhof:2" is
  // sent below as art "bahnhof" with ort_id 2.
  await expect(page.locator(`${top} [data-key^="druck-var-bahnhof:"]`)).toHaveCount(2);
  await expect(page.locator(`${top} [data-key="druck-wie-weiter"]`)).toBeDisabled();
  await page.locator(`${top} [data-key="druck-var-bahnhof:2"]`).click();
  // The mark is moved forward, otherwise the answer to the first question would be in the compared
  // list too.
  since = await lastSeq(control);
  await page.locator(`${top} [data-key="druck-wie-weiter"]`).click();
  await expect(page.locator(`${top} [data-key="druck-ansicht-d3_tag"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'druck_schritt', id: 104, schritt: 'd2_wie', art: 'bahnhof', ort_id: 2 },
  ]);

  // The continue button's key also starts with "druck-tag-" and has to be excluded, or it could be
  // taken for a day.
  const first = page.locator(`${top} [data-key^="druck-tag-"]:not([data-key="druck-tag-weiter"])`).first();
  await first.click();
  await expect(page.locator(`${top} [data-key="druck-tag-weiter"]`)).toBeEnabled();
  // The reply is a success but stays on the day step with a single new day, so the day chosen
  // before is gone from the list.
  await scriptAction(control, 'druck_schritt', {
    json: { success: true, aufgabe: print('d3_tag', { art: 'bahnhof', tage: ['2031-01-06'] }) },
  });
  await page.locator(`${top} [data-key="druck-tag-weiter"]`).click();
  await expect(page.locator(`${top} [data-key="druck-tag-2031-01-06"]`)).toBeVisible();
  // The button was enabled a moment ago; disabled now proves that the old choice was dropped and
  // not carried over to the new day.
  await expect(page.locator(`${top} [data-key="druck-tag-weiter"]`)).toBeDisabled();
});

test('print refusals: already answered shows the reloaded step, too far its own text; the end views', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(print('d2_wie', { antwort: 'ja', varianten: [{ art: 'zuhause' }] }));
  await signIn(page, standIn.url);
  await openCard(page, 'aufgabe-karte-druck_angebot-104');
  // Replaced only after the card is open: the screen still shows d2_wie while the server already
  // holds d3_tag.
  await control.putTask(print('d3_tag', { antwort: 'ja', art: 'zuhause', tage: ['2031-01-06'] }));
  // The refusal makes the app load the task again, which brings the d3_tag step placed above.
  await scriptAction(control, 'druck_schritt', { json: { success: false, fehler: 'schon_beantwortet' } });
  await page.locator(`${top} [data-key="druck-var-zuhause"]`).click();
  await page.locator(`${top} [data-key="druck-wie-weiter"]`).click();
  await expect(page.locator(`${top} [data-key="druck-ansicht-d3_tag"]`)).toBeVisible();
  await expect(page.locator(`${top} [data-key="druck-fehler"]`)).toHaveText(
    'Diese Frage wurde schon beantwortet.',
  );
  // Here the error code sits under data, in the refusal before at the top level; the app has to
  // read both forms.
  await scriptAction(control, 'druck_schritt', { json: { success: false, data: { fehler: 'zu_weit' } } });
  await page.locator(`${top} [data-key="druck-tag-2031-01-06"]`).click();
  await page.locator(`${top} [data-key="druck-tag-weiter"]`).click();
  await expect(page.locator(`${top} [data-key="druck-fehler"]`)).toHaveText(
    'Diesen Service können wir für Ihre Adresse leider nicht anbieten.',
  );

  // The order matters: the new task is stored first, then the dialog is closed and its requests
  // are awaited, so the card opens with the new data.
  const reopen = async (task: Record<string, unknown>) => {
    await control.putTask(task);
    await afterRequestsSettle(page, () => page.locator(`${top} [data-key="druck-schliessen"]`).click());
    await expect(page.locator('[data-key="druck-seite"]')).toHaveCount(0);
    await page.locator(`${top} [data-key="aufgabe-karte-druck_angebot-104"]`).click();
  };
  await reopen(print('d5_senden', { antwort: 'ja', art: 'briefkasten', adresse: 'Musterweg 1' }));
  // The count shown does not follow the step's name: d5_senden reads as step 3 of 3 for the
  // letterbox.
  await expect(page.locator(`${top} [data-key="druck-ansicht-d5_senden"]`)).toContainText('Schritt 3 von 3');
  await reopen(print('fertig', { zustand: 'abgebrochen' }, { status: 'in_arbeit' }));
  await expect(page.locator(`${top} [data-key="druck-ende-aus"]`)).toBeVisible();
  await expect(page.locator(`${top} [data-key="druck-frage"]`)).toHaveText('Ausdruck Ihrer Dokumente');
  await expect(page.locator(`${top} [data-key="druck-neutral"]`)).toHaveText('Amtsgericht Musterstadt');
});

/**
 * Unlike print, this has no default ride fields; a test sees exactly the ones it passes.
 */
const taxi = (schritt: string, fields: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 103,
  typ: 'taxi_fahrt',
  status: 'offen',
  schritt,
  taxi: fields,
  ...extra,
});

test('the taxi ride: yes, then a valid day and time goes out; a wrong step reloads quietly', async ({
  page,
  standIn,
  control,
}) => {
  await signIn(page, standIn.url);
  await openCard(page, 'aufgabe-karte-taxi_fahrt-103');
  await page.locator(`${top} [data-key="taxi-frage-ja"]`).click();
  await expect(page.locator(`${top} [data-key="taxi-ansicht-t2_zeit"]`)).toBeVisible();
  await expect(page.locator(`${top} [data-key="taxi-zeit-weiter"]`)).toBeDisabled();
  await page.locator(`${top} [data-key="taxi-zeit-andere"]`).click();
  // A full day in quarter hours: 24 times 4 gives 96 entries.
  await expect(page.locator('[data-key^="taxi-alle-zeit-"]')).toHaveCount(96);
  await page.locator('[data-key="taxi-alle-zeit-09:45"]').click();
  // The time picked from the full list has to appear on the dialog as the pressed choice, since
  // that is what gets sent.
  await expect(page.locator(`${top} [data-key="taxi-zeit-09:45"]`)).toHaveAttribute('aria-pressed', 'true');
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="taxi-zeit-weiter"]`).click();
  await expect(page.locator(`${top} [data-key="taxi-ansicht-t3_einwilligung"]`)).toBeVisible();
  const [body] = await taskBodies(control, since);
  // The test picks no day itself, so the day sent is the one preset by the page and only its
  // format can be fixed here.
  expect(body).toEqual({
    action: 'taxi_schritt',
    id: 103,
    schritt: 't2_zeit',
    tag: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) as unknown,
    zeit: '09:45',
  });

  // The server has moved on meanwhile: the screen shows its step, no error.
  await control.putTask(taxi('t_suche', { fahrt_am: '2031-01-06' }));
  // The page still shows the consent step, so this answer reaches a task that is already at
  // t_suche.
  await page.locator(`${top} [data-key="taxi-einw-ja"]`).click();
  await expect(page.locator(`${top} [data-key="taxi-ansicht-t_suche"]`)).toBeVisible();
  // Checked after the new view is visible, so an error shown along with it would be caught.
  await expect(page.locator(`${top} [data-key="taxi-fehler"]`)).toHaveCount(0);
});

test('taxi checks: a day before the first, no calendar day, a past time today', async ({
  page,
  standIn,
  control,
}) => {
  // The ride day lies one day before the first allowed day, 9 March against 10 March.
  await control.putTask(taxi('t2_zeit', { fahrt_am: '2025-03-09', tag_von: '2025-03-10' }));
  await signIn(page, standIn.url);
  await openCard(page, 'aufgabe-karte-taxi_fahrt-103');
  const error = page.locator(`${top} [data-key="taxi-fehler"]`);
  await page.locator(`${top} [data-key="taxi-zeit-06:00"]`).click();
  await page.locator(`${top} [data-key="taxi-zeit-weiter"]`).click();
  await expect(error).toHaveText('Dieser Tag ist nicht möglich. Bitte wählen Sie einen anderen.');

  const reopen = async (task: Record<string, unknown>) => {
    await control.putTask(task);
    await afterRequestsSettle(page, () => page.locator(`${top} [data-key="taxi-schliessen"]`).click());
    await expect(page.locator('[data-key="taxi-seite"]')).toHaveCount(0);
    await page.locator(`${top} [data-key="aufgabe-karte-taxi_fahrt-103"]`).click();
  };
  // The text has the right format, but February 2025 ends on the 28th. A JavaScript Date built
  // from these parts would roll over to 2 March, so a check of the format or of the parsed date
  // alone would let it pass.
  await reopen(taxi('t2_zeit', { fahrt_am: '2025-02-30' }));
  await page.locator(`${top} [data-key="taxi-zeit-06:00"]`).click();
  await page.locator(`${top} [data-key="taxi-zeit-weiter"]`).click();
  await expect(error).toHaveText('Dieser Tag ist nicht möglich. Bitte wählen Sie einen anderen.');

  // Today together with 00:00 gives a time already past, whatever the hour at which the test runs.
  const today = isoDay(new Date());
  await reopen(taxi('t2_zeit', { fahrt_am: today }));
  await page.locator(`${top} [data-key="taxi-zeit-andere"]`).click();
  await page.locator('[data-key="taxi-alle-zeit-00:00"]').click();
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="taxi-zeit-weiter"]`).click();
  await expect(error).toHaveText('Diese Uhrzeit ist heute schon vorbei. Bitte wählen Sie eine spätere.');
  // The mark was taken before the tap, so the empty list shows that the time was refused in the
  // page without asking the server.
  expect(await taskBodies(control, since)).toEqual([]);
});

test('booked and self-booked: reminders in order, an unbroken company name, the call link', async ({
  page,
  standIn,
  control,
}) => {
  // Has to be registered before the sign-in loads the page, as init scripts run ahead of the
  // page's own. The replaced window.open records the address and opens nothing. The list starts
  // empty again on each page load.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  // The number mixes the country code with the bracketed trunk zero; brackets, zero, space and
  // hyphen all drop out, giving tel:+493012345 below.
  const firma = { id: 1, name: 'Funk-Taxi Musterstadt', telefon: '+49 (030) 123-45' };
  await control.putTask(
    taxi(
      't_bestaetigt',
      { fahrt_am: '2031-01-06', abhol_zeit: '07:00', zuzahlung: 'befreit', firma },
      { status: 'in_arbeit' },
    ),
  );
  await signIn(page, standIn.url);
  await openCard(page, 'aufgabe-karte-taxi_fahrt-103');
  await expect(page.locator(`${top} [data-key="taxi-best-zeile"]`)).toContainText(
    'Funk\u2011Taxi Musterstadt holt Sie am',
  );
  // evaluateAll returns the elements in document order, so the comparison covers the order as well
  // as the set of reminders.
  const reminders = await page
    .locator(`${top} [data-key^="taxi-merk-"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  expect(reminders).toEqual([
    'taxi-merk-original_mitnehmen',
    'taxi-merk-befreiungsausweis_zeigen',
    'taxi-merk-rueckfahrt_schein_im_krankenhaus',
  ]);
  await page.locator(`${top} [data-key="taxi-anrufen"]`).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:+493012345']);

  // A company's number with an extension is shown with it and dialled with it.
  const withExtension = { id: 2, name: 'Taxi Ruf', telefon: '030 1234-56 ext. 7' };
  await control.putTask(taxi('t_selbst', { fahrt_am: '2031-01-06', selbst_firmen: [firma, withExtension] }));
  await afterRequestsSettle(page, () => page.locator(`${top} [data-key="taxi-schliessen"]`).click());
  await expect(page.locator('[data-key="taxi-seite"]')).toHaveCount(0);
  await page.locator(`${top} [data-key="aufgabe-karte-taxi_fahrt-103"]`).click();
  await expect(page.locator(`${top} [data-key="taxi-ansicht-t_selbst"]`)).toContainText('Schritt 2 von 2');
  await expect(page.locator(`${top} [data-key="taxi-firma-2"]`)).toContainText('+49 30 123456 Durchwahl 7');
  await page.locator(`${top} [data-key="taxi-anrufen-2"]`).click();
  // The first call is still in the list because the page has not been loaded again in between.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:+493012345', 'tel:+4930123456;ext=7']);
  await page.locator(`${top} [data-key="taxi-haken-1"]`).click();
  await expect(page.locator(`${top} [data-key="taxi-haken-1"]`)).toHaveAttribute('aria-pressed', 'true');
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="taxi-selbst-bestellt"]`).click();
  await expect(page.locator('[data-key="taxi-seite"]')).toHaveCount(0);
  // Other task requests may follow the mark, so the body only has to be among them. It names no
  // company, although one was ticked.
  expect(await taskBodies(control, since)).toContainEqual({
    action: 'taxi_schritt',
    id: 103,
    schritt: 't_selbst',
  });
});
