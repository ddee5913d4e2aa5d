/*
 * Follows an application after it has been sent: the status page with its polling, the correction
 * of rejected stages, withdrawal, and the review rows in several languages. Most tests come
 * through `submit`, which sends the last stage and waits for the member number. After that they
 * change the state on the server with `board` or a new draft, and the page learns of it only at
 * its next poll or after a reload. So the order is to change the server, then move the clock or
 * reload, then look.
 */
import { afterFrames } from '../../fixtures/atRest';
import { apiPath, requestsDuring } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { readSecureValue } from '../../fixtures/memberSession';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { readPreference } from '../shell/shellPages';
import { ANSWERS, SENDABLE, board, next, onStage, openWithDraft, putDraft } from './wizardPages';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const key = (k: string) => `[data-key="${k}"]`;
const statusPage = key('antragsstatus-seite');

/** The applicant submits the last stage; the status page follows. */
async function submit(
  page: Page,
  url: string,
  control: StandInControl,
  data: Record<string, unknown> = ANSWERS,
) {
  // The given data replaces the data of the sendable draft, since it is spread in last. The other
  // fields, such as the step, stay as they are.
  await putDraft(control, { ...SENDABLE, data });
  await openWithDraft(page, url);
  await onStage(page, '8');
  await page.locator(next).click();
  await expect(page.locator(key('antrag-mitgliedernummer'))).toHaveText('M80055');
}

/**
 * Counts the status requests so far. The number only grows during a test, so tests compare it with
 * an earlier count or poll until it arrives.
 */
const statusRequests = async (control: StandInControl) =>
  (await control.requests('public/wizard/check_status.php')).length;

test('the status page polls every 30 s and shows the board: two stages done, one to correct, in the sheet', async ({
  page,
  standIn,
  control,
}) => {
  // Takes over the page's timers, so that 30 s can pass at once. It must come before the page
  // loads, or the polling timer would be a real one.
  await page.clock.install();
  await submit(page, standIn.url, control);
  // Waits until the two requests that belong to opening the page are through. Only then does a
  // count of 3 further down stand for the one poll after 30 s.
  await expect.poll(() => statusRequests(control)).toBe(2);
  await expect(page.locator(key('antrag-fortschritt-zahl'))).toHaveText('0/8');
  await expect(page.locator(key('antrag-kontostatus-verifizierung'))).toBeVisible();

  // Two functions approve two stages, which makes four decisions. The progress below is
  // nevertheless 2/8: it counts stages, not decisions.
  for (const stufe of [2, 3])
    for (const funktion of ['Vorsitz', 'Kasse'])
      await board(control, 'stufe', { stufe, decision: 'geprueft', funktion });
  await board(control, 'stufe', {
    stufe: 1,
    decision: 'abgelehnt',
    funktion: 'Vorsitz',
    notiz: 'Nachname: bitte prüfen',
  });
  await page.clock.runFor(30_000);
  await expect.poll(() => statusRequests(control)).toBe(3);
  await expect(page.locator(key('antrag-fortschritt-zahl'))).toHaveText('2/8');
  await expect(page.locator(key('antrag-statustitel'))).toHaveText('1 Schritt braucht eine Korrektur');
  const bar = page.locator(key('antrag-fortschritt-balken'));
  // 2 of 8 stages give 2 / 8 = 0.25. The tone is that of an error although two stages are done,
  // because one rejected stage outweighs them.
  await expect(bar).toHaveAttribute('data-fill', '0.25');
  await expect(bar).toHaveAttribute('data-tone', 'fehler');
  await page.locator(key('antrag-statuskarte')).click();
  const card = page.locator(key('antrag-stufe-1'));
  await expect(card).toHaveAttribute('data-rejected', 'ja');
  await expect(card.locator(key('stufe-notiz-zeile'))).toHaveText('Nachname: bitte prüfen');
  // The part of the note up to the colon names the field and is set in bold; the row as a whole
  // still reads as the board wrote it.
  await expect(card.locator(`${key('stufe-notiz-zeile')} strong`)).toHaveText('Nachname: ');
  await expect(card.locator(key('antrag-stufe-1-korrigieren'))).toBeEnabled();
  // Both functions approved this stage; the name shown is that of Kasse, whose decision the loop
  // posted last.
  await expect(page.locator(key('antrag-stufe-2-von'))).toHaveText('von Kasse');
  await expect(page.locator(key('antrag-stufe-6-korrigieren'))).toHaveCount(0);
});

test('correcting stage 1 walks the six personal pages without back; stage 3 closes on back without a save', async ({
  page,
  standIn,
  control,
}) => {
  await submit(page, standIn.url, control);
  // Stages 1 and 3 are both rejected, so correcting the first must leave the second open for the
  // later half of the test.
  await board(control, 'stufe', { stufe: 1, decision: 'abgelehnt', notiz: 'Nachname: bitte prüfen' });
  await board(control, 'stufe', { stufe: 3, decision: 'abgelehnt', notiz: 'Nachweis fehlt' });
  await page.reload();
  await expect(page.locator(statusPage)).toBeVisible();
  await expect(page.locator(key('antrag-fortschritt-zahl'))).toHaveText('0/8');
  await expect(page.locator(key('antrag-statustitel'))).toHaveText('2 Schritte brauchen eine Korrektur');

  await page.locator(key('antrag-statuskarte')).click();
  await page.locator(key('antrag-stufe-1-korrigieren')).click();
  // Taken after the tap, so the load that opens the chain may already be counted. Of the 1 + 5 + 1
  // = 7 loads of the chain at least 6 must therefore still follow.
  const before = {
    status: await statusRequests(control),
    state: (await control.requests('public/wizard/get_state.php')).length,
  };
  for (const name of ['names', 'birthDate', 'genderStatus', 'nationality', 'address', 'phoneMail']) {
    const correction = page.locator(`${key('antrag-korrektur')}[data-page="${name}"]`);
    await expect(correction).toBeVisible();
    // Back is disabled on each page of the chain, so the six pages can only be gone through
    // forwards. The single page of stage 3 below does allow it.
    await expect(correction.locator(key('wizard-zurueck'))).toBeDisabled();
    await correction.locator(next).click();
  }
  await expect(page.locator(key('antrag-korrektur'))).toHaveCount(0);
  const saves = (await control.requests('public/wizard/save_step.php')).map(
    (r) => (r.body as { step: string }).step,
  );
  // The leading "8" comes from sending the application in `submit`. After it each corrected page
  // is saved once, in the order of the wizard.
  expect(saves).toEqual(['8', '1a', '1b', '1c', '1d', '1e', '1f']);
  await expect.poll(() => statusRequests(control)).toBeGreaterThan(before.status);
  // One load before the chain, one between each two pages, one afterwards.
  await expect
    .poll(async () => (await control.requests('public/wizard/get_state.php')).length)
    .toBeGreaterThanOrEqual(before.state + 6);

  await page.locator(key('antrag-statuskarte')).click();
  await expect(page.locator(key('antrag-stufe-1'))).toHaveAttribute('data-rejected', 'nein');
  await page.locator(key('antrag-stufe-3-korrigieren')).click();
  const finance = page.locator(`${key('antrag-korrektur')}[data-page="finance"]`);
  await expect(finance).toBeVisible();
  const statusBefore = await statusRequests(control);
  await finance.locator(key('wizard-zurueck')).click();
  await expect(finance).toHaveCount(0);
  await expect.poll(() => statusRequests(control)).toBeGreaterThan(statusBefore);
  // Still the seven saves from above. Leaving by back only makes the page ask for the status
  // again.
  expect(await control.requests('public/wizard/save_step.php')).toHaveLength(7);
});

test('back does nothing; home keeps the application for the welcome card; a withdrawal answered 404 forgets it', async ({
  page,
  standIn,
  control,
}) => {
  await submit(page, standIn.url, control);
  await page.goBack();
  // Gives the page time to react to the browser's back. Without it the next line could pass on the
  // old picture, before a wrong navigation had begun.
  await afterFrames(page);
  await expect(page.locator(statusPage)).toBeVisible();

  await page.locator(key('antragsstatus-zurueck')).click();
  await expect(page.locator(key('willkommen-antrag'))).toBeVisible();
  // Going home does not give up the application. It only sets a mark, and the welcome page offers
  // the application on a card.
  expect(await readPreference(page, 'wizard_resume_suppressed')).toBe(true);

  await page.locator(key('willkommen-antrag-oeffnen')).click();
  await expect(page.locator(statusPage)).toBeVisible();
  // The server answers that it does not know the application. For the applicant this must end like
  // a successful withdrawal: the status page goes, the normal welcome page returns and the id is
  // removed from the device.
  await control.script('public/wizard/withdraw.php', { status: 404, json: { success: false } });
  await page.locator(key('antrag-zurueckziehen')).click();
  await page.locator(key('antrag-zurueckziehen-ja')).click();
  await expect(page.locator(statusPage)).toHaveCount(0);
  await expect(page.locator(key('willkommen-anmelden'))).toBeVisible();
  expect(await readSecureValue(page, 'wizard_anonymous_id')).toBeUndefined();
});

test('an active account stops the polling; a minor sees the hourglass and no status card', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  await submit(page, standIn.url, control);
  await board(control, 'status', { is_active: true });
  // The board's change reaches the page with the poll that falls due in these 30 s; nothing is
  // reloaded.
  await page.clock.runFor(30_000);
  await expect(page.locator(key('antrag-statustitel'))).toHaveText('Konto aktiviert');
  await expect(page.locator(key('antrag-statuskarte'))).toHaveAttribute('data-icon', 'aktiv');
  await expect(page.locator(key('antrag-kontostatus-verifizierung'))).toHaveCount(0);
  const after = await statusRequests(control);
  // 60 s would be enough for two more polls. Their absence is checked twice, in the traffic of the
  // page and in the server's own count.
  const sent = await requestsDuring(page, () => page.clock.runFor(60_000));
  expect(sent.map(apiPath)).not.toContain('public/wizard/check_status.php');
  expect(await statusRequests(control)).toBe(after);

  await putDraft(control, {
    step: '8',
    data: { ...ANSWERS, geburtsdatum: '2010-01-01' },
    kontakt_bestaetigt: true,
  });
  await page.reload();
  await onStage(page, '8');
  await page.locator(next).click();
  await expect(page.locator(key('antragsstatus-minderjaehrig'))).toBeVisible();
  await expect(page.locator(key('antrag-statuskarte'))).toHaveCount(0);
  await expect(page.locator(key('antrag-info-minderjaehrig'))).toBeVisible();
});

test('a second tap while the correction loads opens no sheet over the correction page', async ({
  page,
  standIn,
  control,
}) => {
  await submit(page, standIn.url, control);
  await board(control, 'stufe', { stufe: 3, decision: 'abgelehnt', notiz: 'Nachweis fehlt' });
  await page.reload();
  await expect(page.locator(statusPage)).toBeVisible();
  await page.locator(key('antrag-statuskarte')).click();
  // Holds the correction's data back for 1.5 s, which opens the gap in which the second tap below
  // can land.
  await control.script('public/wizard/get_state.php', { delayMs: 1500 });
  await page.locator(key('antrag-stufe-3-korrigieren')).click();
  // The sheet has to be closed first. Otherwise the dialog found at the end could be the old one,
  // and the tap would not reach the card behind it.
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);
  await page.locator(key('antrag-statuskarte')).click();
  const finance = page.locator(`${key('antrag-korrektur')}[data-page="finance"]`);
  await expect(finance).toBeVisible();
  // Asked only after the correction page is visible, when a sheet opened by the second tap would
  // show.
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);
});

test('in Arabic the review rows keep phone number, mailbox and postcode in their own order', async ({
  page,
  standIn,
  control,
}) => {
  await putDraft(control, SENDABLE);
  await openWithDraft(page, standIn.url, { app_locale_v1: 'ar' });
  await onStage(page, '8');
  await page.locator(next).click();
  await expect(page.locator(key('antrag-mitgliedernummer'))).toHaveText('M80055');
  await page.locator(key('antrag-statuskarte')).click();
  await page.locator(key('antrag-stufe-1')).click();
  // Where the first and the last character of each value stand on screen.
  const ends = (text: string) =>
    page.evaluate((wanted) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      // Goes through the text nodes in document order and takes the first whose text is exactly
      // the wanted value, so a value inside a longer text does not count.
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent !== wanted) continue;
        // A range around a single character gives that character's own place on screen, which the
        // box of the whole element would not.
        const at = (i: number) => {
          const r = document.createRange();
          r.setStart(n, i);
          r.setEnd(n, i + 1);
          return r.getBoundingClientRect().left;
        };
        return { first: at(0), last: at(wanted.length - 1) };
      }
      return null;
    }, text);
  for (const value of ['+491711234567', '34117 Kassel', '80055@talvora.de']) {
    const x = await ends(value);
    expect(x, value).not.toBeNull();
    // In a right-to-left line the plus sign of a phone number moves to the right end, and "34117
    // Kassel" swaps its two parts. Both put the first character to the right of the last, which
    // this comparison catches.
    expect(x!.first, value).toBeLessThan(x!.last);
  }
});

// The stored words are German (a nationality of the stand-in's list, a country name) or a language code.
for (const { locale, stored, shown } of [
  {
    locale: 'tr',
    stored: { staatsangehoerigkeit: 'deutsch', muttersprache: 'de', land: 'Deutschland' },
    shown: [
      ['Uyruk', 'Almanya'],
      ['Ana dil', 'Almanca'],
      ['Ülke', 'Almanya'],
    ],
  },
  {
    locale: 'ru',
    stored: { staatsangehoerigkeit: 'staatenlos', muttersprache: 'de', land: 'Deutschland' },
    shown: [
      ['Гражданство', 'Без гражданства'],
      ['Родной язык', 'Немецкий'],
      ['Страна', 'Германия'],
    ],
  },
  {
    locale: 'pl',
    stored: { staatsangehoerigkeit: 'syrisch', muttersprache: 'uk', land: 'Deutschland' },
    shown: [
      ['Obywatelstwo', 'Syria'],
      ['Język ojczysty', 'Ukraiński'],
      ['Kraj', 'Niemcy'],
    ],
  },
]) {
  test(`in ${locale} the review names the nationality, the mother tongue and the country in ${locale}, not by their stored words`, async ({
    page,
    standIn,
    control,
  }) => {
    await putDraft(control, {
      step: '8',
      data: { ...ANSWERS, ...stored },
      mitgliedernummer: 'M80055',
      kontakt_bestaetigt: true,
    });
    await openWithDraft(page, standIn.url, { app_locale_v1: locale });
    await onStage(page, '8');
    await page.locator(next).click();
    await expect(page.locator(key('antrag-mitgliedernummer'))).toHaveText('M80055');
    await page.locator(key('antrag-statuskarte')).click();
    await page.locator(key('antrag-stufe-1')).click();
    const rows = page.locator(key('stufe-zeile'));
    // evaluateAll reads whatever is there at that moment, so the first row must be visible before
    // the rows are collected.
    await expect(rows.first()).toBeVisible();
    const pairs = await rows.evaluateAll((els) =>
      els.map((row) => [...row.children].map((c) => (c.textContent ?? '').trim())),
    );
    // Label and value are compared as a pair, so a right word in the wrong row does not pass. The
    // nationality is shown as a country where there is one: "syrisch" becomes "Syria".
    for (const pair of shown) expect(pairs).toContainEqual(pair);
    // No row may show a stored word as its value. The match is on the whole value, so a
    // translation that merely contains "de" is no hit.
    for (const [, value] of pairs) expect(Object.values(stored)).not.toContain(value);
  });
}

test('in German every review label stands clear of its value, Staatsangehörigkeit too', async ({
  page,
  standIn,
  control,
}) => {
  // A narrow, phone-sized window, where long labels leave the least room for the value beside
  // them.
  await page.setViewportSize({ width: 390, height: 844 });
  await submit(page, standIn.url, control);
  await page.locator(key('antrag-statuskarte')).click();
  await page.locator(key('antrag-stufe-1')).click();
  const rows = page.locator(key('stufe-zeile'));
  await expect(rows.first()).toBeVisible();
  const placed = await rows.evaluateAll((els) =>
    els.map((row) => {
      const [label, value] = [...row.children] as HTMLElement[];
      // The ink of the label's text, which may reach past its own box.
      const range = document.createRange();
      // Measures the text itself. A long word can run out over the edge of its element, and the
      // element's box would not show that. A wrapped label has several rectangles, so the one
      // reaching furthest right counts.
      range.selectNodeContents(label!);
      const ink = [...range.getClientRects()];
      return {
        label: label!.textContent,
        inkRight: Math.max(...ink.map((r) => r.right)),
        valueLeft: value!.getBoundingClientRect().left,
      };
    }),
  );
  // Makes sure the longest-word case is really among the rows; with no rows at all the loop below
  // would pass without checking anything.
  expect(placed.map((p) => p.label)).toContain('Staatsangehörigkeit');
  for (const p of placed) expect(p.inkRight, p.label ?? '').toBeLessThanOrEqual(p.valueLeft);
  await page.screenshot({ path: 'test-results/wizard/review-rows-de.png' });
});
