import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';
import { measureTexts } from '../../fixtures/contrast';
import { expectFits } from '../../fixtures/fit';

// The verification tab of a new member: reached from the start page's verification card, each stage saved
// as the member would, and a contact confirmation link checked on the way in.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * State seeded under this number must belong to the member who signs in: it is the 'm' and '13579'
 * given to signInWith, with the letter in upper case.
 */
const NR = 'M13579';

/**
 * Without aktion, all logged bodies for the path come back. With one, only those whose aktion
 * field equals it remain, which tells the status questions from the code checks that go to the
 * same kontakt_bestaetigen.php.
 */
async function bodiesOf(control: StandInControl, path: string, aktion?: string): Promise<unknown[]> {
  const all = (await control.requests(path)).map((r) => r.body);
  return aktion === undefined ? all : all.filter((b) => (b as { aktion?: string }).aktion === aktion);
}

/** Nina signs in at the welcome page and taps the start page's verification card. */
async function openVerification(page: Page, url: string, prefs: Record<string, string> = {}): Promise<void> {
  // prefs is spread last, so a test's own value wins over one of the same name from
  // greetedThisYear.
  await openWelcome(page, url, { ...greetedThisYear(), ...prefs });
  await signInWith(page, 'm', '13579');
  await putOffStartQuestions(page);
  // From here on the log holds only what the profile asks.
  await fetch(`${url}/__test__/requests/clear`, { method: 'POST' });
  // The clear above is awaited before this tap, so the requests the tap sets off are counted from
  // zero. Cleared any later, the log could lose the section's first load, and the check for
  // exactly one list request would fail.
  await key(page, 'start-weiter-verifizierung').click();
  await expect(key(page, 'seite-profil')).toHaveAttribute('data-abschnitt', '2');
  await expect(key(page, 'verif-abschnitt')).toBeVisible();
}

/**
 * Taps the header only if the card is not open yet. Stage 1 of a new member starts open, and a tap
 * there could fold it up again and hide the fields the test needs next.
 */
async function expand(page: Page, stage: number): Promise<void> {
  const card = key(page, `verif-stufe-${stage}`);
  if ((await card.getAttribute('data-aufgeklappt')) !== 'true')
    await key(page, `verif-stufe-${stage}-kopf`).click();
}

/**
 * filled(1, 2) gives [{ stufe: 1, status: 'ausgefuellt' }, { stufe: 2, status: 'ausgefuellt' }]; a
 * stage that is not named is simply absent from the list.
 */
const filled = (...stages: number[]) => stages.map((stufe) => ({ stufe, status: 'ausgefuellt' }));

test('a new member saves all five stages from the start card, and the section and the card follow', async ({
  page,
  standIn,
  control,
}) => {
  // Five stages are filled and saved one after another in a single page, so the test gets 90
  // seconds.
  test.setTimeout(90_000);
  await control.setVerification(NR, { stufen: [] });
  await openVerification(page, standIn.url);
  // The tab's load asks for the list, the contact status and an open data review at once.
  expect(await bodiesOf(control, 'member/verifizierung_list.php')).toHaveLength(1);
  // At least one status question is required and the exact number left open, whereas the list must
  // have been asked for exactly once. None of these three reads polls: the requests must be in the
  // log by the time the section is visible.
  expect(await bodiesOf(control, 'member/kontakt_bestaetigen.php', 'status')).not.toHaveLength(0);
  expect(await bodiesOf(control, 'daten_pruefung/mitglied.php')).toEqual([{ action: 'offen' }]);
  await expect(key(page, 'verif-fortschritt-text')).toHaveText('0 von 5 erledigt');
  await expect(key(page, 'verif-stufe-2-sperre')).toHaveText('Bitte schließen Sie zuerst Stufe 1 ab.');

  // Stage 1 starts open: the e-mail address of a new member is due.
  await expect(key(page, 'verif-stufe-1')).toHaveAttribute('data-aufgeklappt', 'true');
  await expect(key(page, 'kontakt-karte')).toBeVisible();
  // The save button has the same data-key in each step, so it is looked up inside its own step; a
  // search over the whole page could match several.
  await key(page, 'schritt-persoenlich').locator('[data-key="verif-speichern"]').click();
  await expect(key(page, 'message-bar')).toHaveText('Persönliche Daten gespeichert');
  // The counter is waited for before going on, because stage 2 stays locked until stage 1 is done.
  await expect(key(page, 'verif-fortschritt-text')).toHaveText('1 von 5 erledigt');

  await expand(page, 2);
  await key(page, 'mitgliedsart-foerdermitglied').click();
  await key(page, 'schritt-mitgliedsart').locator('[data-key="verif-speichern"]').click();
  await expect(key(page, 'verif-fortschritt-text')).toHaveText('2 von 5 erledigt');
  // Stage 1 was saved through the same path, so the log already holds another body and the new one
  // only has to be among them. It must consist of mitgliedsart alone.
  expect(await bodiesOf(control, 'member/update_personal_data.php')).toContainEqual({
    mitgliedsart: 'foerdermitglied',
  });

  await expand(page, 3);
  await key(page, 'finanz-nein').click();
  await key(page, 'schritt-finanz').locator('[data-key="verif-speichern"]').click();
  await expect(key(page, 'verif-fortschritt-text')).toHaveText('3 von 5 erledigt');

  await expand(page, 4);
  await key(page, 'zahlung-ueberweisung').click();
  await key(page, 'schritt-zahlung').locator('[data-key="verif-speichern"]').click();
  await expect(key(page, 'verif-fortschritt-text')).toHaveText('4 von 5 erledigt');
  // The whole list is compared: one request, and no zahlungstag in it, as a bank transfer has no
  // payment day to choose.
  expect(await bodiesOf(control, 'member/update_zahlungsdaten.php')).toEqual([
    { zahlungsmethode: 'ueberweisung' },
  ]);

  await expand(page, 5);
  await key(page, 'beginn-ab_verifizierung').click();
  // A count of 0 means the date field and the hint are not in the page at all; merely hidden
  // elements would still be counted.
  await expect(key(page, 'beginn-datum')).toHaveCount(0);
  await expect(key(page, 'beginn-hinweis')).toHaveCount(0);
  await key(page, 'schritt-beginn').locator('[data-key="verif-speichern"]').click();
  await expect(key(page, 'verif-fortschritt-text')).toHaveText('5 von 5 erledigt');
  expect(await bodiesOf(control, 'member/update_mitgliedschaftsbeginn.php')).toEqual([
    { mitgliedschaftsbeginn_option: 'ab_verifizierung' },
  ]);

  // Going back without a reload shows that the card on the start page picks up the stages saved
  // meanwhile.
  await key(page, 'seite-profil-zurueck').click();
  await expect(key(page, 'start-verifizierung')).toContainText('5/5 Stufen erledigt');
});

test('the start from the founding date shows the estimate of 16.12.2026 and survives a refused save', async ({
  page,
  standIn,
  control,
}) => {
  // The estimate runs up to today, so the clock is set before the page opens. The +01:00 offset
  // pins the instant, whatever time zone the test machine is in.
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+01:00') });
  await control.setVerification(NR, { stufen: filled(1, 2, 3, 4) });
  // The scripted refusal answers one request: the first save gets it, and the second goes through.
  await control.script('member/update_mitgliedschaftsbeginn.php', { json: { success: false, message: 'X' } });
  await openVerification(page, standIn.url);
  await expand(page, 5);
  await key(page, 'beginn-gruendungsdatum').click();
  // Worked through: 01.08.2025 to 01.12.2026 is 16 full months, and the 15 days after that do not
  // count as a 17th. 16 × 25,00 € gives the 400,00 €.
  await expect(key(page, 'beginn-schaetzung')).toContainText('Zeitraum: 01.08.2025 – 16.12.2026');
  await expect(key(page, 'beginn-schaetzung')).toContainText('Monate: 16');
  await expect(key(page, 'beginn-schaetzung')).toContainText('Beitrag: 16 × 25,00 € = 400,00 €');

  const save = key(page, 'schritt-beginn').locator('[data-key="verif-speichern"]');
  await save.click();
  // The server's own message is shown word for word, and the member's choice stays ticked, so a
  // retry needs no new input.
  await expect(key(page, 'message-bar')).toHaveText('X');
  await expect(key(page, 'beginn-gruendungsdatum')).toHaveAttribute('aria-checked', 'true');
  // Counted after the refusal and before the retry, so that the one extra load expected at the end
  // belongs to the successful save.
  const loads = (await bodiesOf(control, 'member/verifizierung_list.php')).length;
  // Moves the page's timers on by 4.1 seconds without a real wait; by then the message has closed
  // itself.
  await page.clock.runFor(4100);
  await expect(key(page, 'message-bar')).toHaveCount(0);

  await save.click();
  await expect(key(page, 'message-bar')).toHaveText('Mitgliedschaftsbeginn gespeichert');
  // The retry sends the same body as the refused save. The date travels as 2025-08-01, although
  // the screen shows it as 01.08.2025.
  expect(await bodiesOf(control, 'member/update_mitgliedschaftsbeginn.php')).toEqual([
    { mitgliedschaftsbeginn_option: 'gruendungsdatum', mitgliedschaftsbeginn_datum: '2025-08-01' },
    { mitgliedschaftsbeginn_option: 'gruendungsdatum', mitgliedschaftsbeginn_datum: '2025-08-01' },
  ]);
  // The list may be asked for again only after the success message is up, hence the poll.
  await expect
    .poll(async () => (await bodiesOf(control, 'member/verifizierung_list.php')).length)
    .toBe(loads + 1);
});

test('the payment day goes out as a number', async ({ page, standIn, control }) => {
  await control.setVerification(NR, { stufen: filled(1, 2, 3) });
  await openVerification(page, standIn.url);
  await expand(page, 4);
  await key(page, 'zahlung-dauerauftrag').click();
  // An option's value is a string, yet the body must carry the number: toEqual below tells 15 from
  // '15'.
  await key(page, 'zahlungstag_null').selectOption('15');
  await expect(key(page, 'zahlungstag-hinweis')).toContainText('jeden 15.');
  await key(page, 'schritt-zahlung').locator('[data-key="verif-speichern"]').click();
  await expect(key(page, 'verif-fortschritt-text')).toHaveText('4 von 5 erledigt');
  expect(await bodiesOf(control, 'member/update_zahlungsdaten.php')).toEqual([
    { zahlungsmethode: 'dauerauftrag', zahlungstag: 15 },
  ]);
});

test('the personal data: pairs stack below 480 px, the checks stop a save, the body goes out in order', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 560, height: 900 });
  await control.setVerification(NR, {
    stufen: [],
    personal_data: {
      staatsangehoerigkeit: 'syrisch',
      aufenthaltsstatus: 'Fiktionsbescheinigung',
      geburtsdatum: '',
    },
  });
  await openVerification(page, standIn.url);
  const step = key(page, 'schritt-persoenlich');
  // What the window has to be wider than the step, measured once at 560. If the step were 500
  // wide, pad would be 60, and windows of 539 and 540 would give steps of 479 and 480. The limit
  // is tested on the step's own width, not the window's.
  const pad = 560 - (await step.evaluate((el) => el.clientWidth));
  for (const [width, stacked] of [
    [479, 'true'],
    [480, 'false'],
  ] as const) {
    await page.setViewportSize({ width: width + pad, height: 900 });
    // Confirms that the step really has the width under test before the layout is judged; a margin
    // that changed with the window would show up here. At exactly 480 the pair stands side by
    // side.
    await expect.poll(() => step.evaluate((el) => el.clientWidth)).toBe(width);
    await expect(key(page, 'pd-paar-ort')).toHaveAttribute('data-gestapelt', stacked);
  }
  // Measured at the loop's last width, 480, where the pair is not stacked and its first field
  // keeps 140 px.
  expect(await key(page, 'pd-paar-ort-erstes').evaluate((el) => el.getBoundingClientRect().width)).toBe(140);

  // A stored free text stays selected as "sonstige" and shows itself as help.
  await expect(key(page, 'pd-aufenthalt')).toHaveValue('sonstige');
  await expect(key(page, 'pd-aufenthalt-hilfe')).toHaveText('Fiktionsbescheinigung');
  const save = step.locator('[data-key="verif-speichern"]');

  // The birth date, decades back, through the year view.
  await key(page, 'pd-geburtsdatum').click();
  await key(page, 'datum-monat').click();
  await key(page, 'datum-jahr-1990').click();
  // The heading must show the chosen year before a day is tapped, as the key of a day contains its
  // full date.
  await expect(key(page, 'datum-monat')).toContainText('1990');
  await key(page, 'datum-tag-1990-01-01').click();
  await key(page, 'datum-ok').click();
  await expect(key(page, 'pd-geburtsdatum')).toHaveText('01.01.1990');

  // A number in national form: without its space it is 01711234567, and the message suggests it
  // with +49 in place of the leading 0. The save stops in the browser, so no body is logged.
  await key(page, 'pd-telefon_fix').fill('0171 1234567');
  await save.click();
  await expect(key(page, 'message-bar')).toContainText('+491711234567 statt 01711234567');
  expect(await bodiesOf(control, 'member/update_personal_data.php')).toHaveLength(0);
  // This test runs on the real clock, so the bar is given up to 20 seconds to close by itself.
  await expect(key(page, 'message-bar')).toBeHidden({ timeout: 20_000 });

  await key(page, 'pd-telefon_fix').fill('+49 171 1234567');
  await save.click();
  await expect(key(page, 'message-bar')).toHaveText('Persönliche Daten gespeichert');
  const [first] = (await bodiesOf(control, 'member/update_personal_data.php')) as Record<string, unknown>[];
  // Object.keys follows the order of the keys in the JSON body, so this list fixes the order as
  // well as the names. A new, dropped or moved field makes it fail.
  expect(Object.keys(first!)).toEqual([
    'vorname',
    'nachname',
    'strasse',
    'hausnummer',
    'plz',
    'ort',
    'vorname2',
    'vorname3',
    'land',
    'telefon_mobil',
    'telefon_fix',
    'geburtsname',
    'email',
    'geburtsdatum',
    'geburtsort',
    'geschlecht',
    'familienstand',
    'staatsangehoerigkeit',
    'aufenthaltsstatus',
    'muttersprache',
  ]);
  // The spaces are gone from the number, the date is in ISO form, and the residence status goes
  // out as the stored free text, not as the "sonstige" the select holds.
  expect([first!['telefon_fix'], first!['geburtsdatum'], first!['aufenthaltsstatus']]).toEqual([
    '+491711234567',
    '1990-01-01',
    'Fiktionsbescheinigung',
  ]);
});

test('a third-country nationality needs a residence status; an Austrian gets free movement; a blank landline is sent empty', async ({
  page,
  standIn,
  control,
}) => {
  await control.setVerification(NR, { stufen: [], personal_data: { aufenthaltsstatus: '' } });
  await openVerification(page, standIn.url);
  const save = key(page, 'schritt-persoenlich').locator('[data-key="verif-speichern"]');
  await key(page, 'pd-staatsangehoerigkeit').selectOption('syrisch');
  await save.click();
  await expect(key(page, 'message-bar')).toHaveText('Bitte einen Aufenthaltstitel auswählen.');
  expect(await bodiesOf(control, 'member/update_personal_data.php')).toHaveLength(0);

  // No residence status is picked by hand here; choosing this nationality alone leads to the
  // eu_eea_freizuegigkeit in the body.
  await key(page, 'pd-staatsangehoerigkeit').selectOption('österreichisch');
  await expect(key(page, 'pd-aufenthalt-box')).toHaveAttribute('data-neutral', 'false');
  await expectFits(page, 'personal data');
  // Spaces alone pass the phone check and are sent as ''. The key has to stay in the body, since a
  // missing one would read as undefined and not match.
  await key(page, 'pd-telefon_fix').fill('   ');
  await expect(key(page, 'message-bar')).toBeHidden({ timeout: 20_000 });
  await save.click();
  await expect(key(page, 'message-bar')).toHaveText('Persönliche Daten gespeichert');
  const [body] = (await bodiesOf(control, 'member/update_personal_data.php')) as Record<string, unknown>[];
  expect([body!['staatsangehoerigkeit'], body!['aufenthaltsstatus'], body!['telefon_fix']]).toEqual([
    'österreichisch',
    'eu_eea_freizuegigkeit',
    '',
  ]);
});

test('a filled-in stage shows its values whole on a phone, the residence status too', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await control.setVerification(NR, {
    stufen: filled(1),
    personal_data: { staatsangehoerigkeit: 'deutsch', aufenthaltsstatus: 'deutsch' },
  });
  await openVerification(page, standIn.url);
  await expand(page, 1);
  // toHaveText with a string compares the full text, so a shortened sentence would fail.
  await expect(key(page, 'pd-aufenthalt')).toHaveText(
    'Kein Aufenthaltstitel erforderlich — Deutscher Staatsangehöriger.',
  );
  await expect(key(page, 'pd-aufenthalt')).toHaveAttribute('aria-readonly', 'true');
  await expectFits(page, 'stage 1');
});

test('a confirmation link for the e-mail address, opened before the sign-in, is checked on the verification tab', async ({
  page,
  standIn,
  control,
}) => {
  await control.setKontakt(NR, { email: { code: '482915', code_offen: true } });
  // openVerification is no use here: it opens the welcome page without the link. The preferences
  // are therefore seeded separately, before the first visit.
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de', ...greetedThisYear() });
  // The inner link has a "?" and "=" of its own, so it is encoded whole to travel as the single
  // value of the link parameter.
  const link = encodeURIComponent(`https://${new URL(standIn.url).host}/code?email=482915`);
  await page.goto(`${standIn.url}/?link=${link}`);
  await signInWith(page, 'm', '13579');
  // No card is tapped: the link is kept through the sign-in and leads to the section by itself.
  await expect(key(page, 'seite-profil')).toHaveAttribute('data-abschnitt', '2');
  await expect(key(page, 'kontakt-bestaetigt-email')).toBeVisible();
  // The parameter's name in the link, email, comes back as kanal and its value as code, in exactly
  // one check.
  expect(await bodiesOf(control, 'member/kontakt_bestaetigen.php', 'code_pruefen')).toEqual([
    { aktion: 'code_pruefen', kanal: 'email', code: '482915' },
  ]);
  // The confirmation reloads the section.
  await expect
    .poll(async () => (await bodiesOf(control, 'member/verifizierung_list.php')).length)
    .toBeGreaterThan(1);
});

test('a stored start after today shows as not yet begun, and the calendar opens on it; the profile labels', async ({
  page,
  standIn,
  control,
}) => {
  // Today is 28.12.2026 for the page, which puts the stored start of 03.02.2031 more than four
  // years ahead.
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+01:00') });
  await control.setVerification(NR, {
    stufen: [...filled(1, 2, 3, 4), { stufe: 5, status: 'offen' }],
    personal_data: {
      mitgliedschaftsbeginn_option: 'anderes_datum',
      mitgliedschaftsbeginn_datum: '2031-02-03',
    },
  });
  await openVerification(page, standIn.url);
  await expand(page, 5);
  await expect(key(page, 'beginn-datum')).toContainText('03.02.2031');
  await expect(key(page, 'beginn-schaetzung')).toHaveCount(0);
  await expect(key(page, 'beginn-spaeter')).toHaveText(
    'Ihre Mitgliedschaft beginnt erst am 03.02.2031. Bis dahin fallen keine Beiträge an.',
  );
  await key(page, 'beginn-datum').click();
  await expect(key(page, 'datum-tag-2031-02-03')).toHaveAttribute('aria-pressed', 'true');
  // The day before the stored one also lies after today and cannot be picked, while the stored day
  // is shown as chosen all the same.
  await expect(key(page, 'datum-tag-2031-02-02')).toBeDisabled();
  // Cancelling closes the calendar without taking over a date, so the other stages can be reached
  // again.
  await key(page, 'datum-abbrechen').click();

  await expand(page, 1);
  await expect(key(page, 'schritt-persoenlich')).toContainText('PLZ *');
  await key(page, 'profil-tab-konto').click();
  await expect(key(page, 'profil-nummer')).toContainText('Mitgliedernummer');
  // The German texts address the member formally, so the informal "Deine" must not appear.
  await expect(key(page, 'profil-nummer')).not.toContainText('Deine');
});

test('the active save button reads clearly and does not look disabled, light and dark', async ({
  page,
  standIn,
  control,
}) => {
  for (const theme of ['light', 'dark']) {
    await control.setVerification(NR, { stufen: [] });
    await openVerification(page, standIn.url, { app_theme_mode_v1: theme });
    const save = key(page, 'schritt-persoenlich').locator('[data-key="verif-speichern"]');
    await expect(save).toBeEnabled();
    const texts = await measureTexts(save);
    // Proves that the label was measured at all; with an empty list the loop below would pass
    // without checking anything.
    expect(texts.map((t) => t.text)).toContain('Speichern');
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    for (const t of texts)
      expect(t.ratio, `${theme}: ${t.colour} on ${t.background}`).toBeGreaterThanOrEqual(4.5);
    // Full opacity is asked for separately, because a faded button is what reads as disabled.
    expect(await save.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The picture is only written for a person to look at; nothing is compared with it.
    await save.screenshot({ path: `test-results/profile/verif-save-${theme}.png` });
    // The next theme starts over at the welcome page, so what this round stored is to go first.
    await page.context().clearCookies();
    await page.evaluate(() => indexedDB.deleteDatabase('talvora-mitglied'));
  }
});
