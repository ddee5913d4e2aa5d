/*
 * Drives the membership wizard in a browser from the welcome page to stage 6 and checks both what
 * each stage shows and what it posts to save_step.php. Each test fixes the clocks first, because
 * ages, the picker's opening month and back payments are counted from today. Most then put a draft
 * at the wanted step, open the page on it and press next; the others start from the welcome tile
 * without a draft. The list of saves is read once, without retrying, so a test first waits for the
 * next stage, phase or message and only then compares bodies.
 */
import type { Page } from '@playwright/test';
import { expectFits } from '../../fixtures/fit';
import { fixClocks } from '../../fixtures/fixedClock';
import { expect, test } from '../../fixtures/standIn';
import { readPreference } from '../shell/shellPages';
import {
  ID,
  confirmContact,
  inPhase,
  next,
  onStage,
  openFromTile,
  openWithDraft,
  putDraft,
  startedId,
} from './wizardPages';

// Expected texts such as "5. Januar 1990" and stored times such as local midnight depend on the
// browser's language and time zone, so both are pinned here instead of being taken from the
// machine that runs the tests.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const notice = '[data-key="wizard-schritt-hinweis"]';
const field = (key: string) => `[data-key="feld-${key}-eingabe"]`;
/**
 * The element for a field's message is absent while there is nothing to report, so tests check "no
 * error" by counting zero elements and not by looking for an empty text.
 */
const fieldError = (key: string) => `[data-key="feld-${key}-fehler"]`;

/**
 * Returns the bodies of the save requests the server has recorded so far in the running test, in
 * the order it lists them. The list grows through a test, so a test with several saves takes the
 * last with at(-1), and an empty list proves that a refused page sent nothing.
 */
async function saves(control: { requests: (p: string) => Promise<{ body: unknown }[]> }) {
  return (await control.requests('public/wizard/save_step.php')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

/**
 * Tells the server what its duplicate check should find. The call goes out from the test process
 * and not from the page, so it works before any page is open; it has to come before the step that
 * triggers the check.
 */
async function scriptDuplicate(control: { url: string }, action: string | null) {
  await fetch(`${control.url}/__test__/wizard/duplicate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action }),
  });
}

/** Opens the birth-date picker, moves from the month it opens on to the day's month, picks the day. */
async function pickDay(page: Page, opensOn: string, day: string) {
  await page.locator('[data-key="feld-geburtsdatum"]').click();
  const [fy, fm] = opensOn.split('-').map(Number) as [number, number];
  const [ty, tm] = day.split('-').map(Number) as [number, number];
  // The distance in calendar months, with its sign: from 2001-06 to 2012-05-07 it is (2012 - 2001)
  // * 12 + 5 - 6 = 131, so 131 clicks forward. The day of the month plays no part.
  const months = (ty - fy) * 12 + tm - fm;
  // A negative distance uses the back arrow. A distance of 0 picks the forward arrow, but the loop
  // below then never clicks it.
  const button = page.locator(`[data-key="datum-${months < 0 ? 'zurueck' : 'vor'}"]`);
  for (let i = 0; i < Math.abs(months); i++) await button.click();
  // The key holds the whole date, so the same day number in another month cannot match: if the
  // picker opened on a month other than `opensOn`, this click would time out instead of picking a
  // wrong date.
  await page.locator(`[data-key="datum-tag-${day}"]`).click();
  await page.locator('[data-key="datum-ok"]').click();
}

/**
 * Leaves out options marked hidden, so index 0 is the first entry a person can really choose. The
 * texts are read at once, without waiting, so the list must already be on the page.
 */
const optionTexts = (page: Page, key: string) =>
  page.locator(`[data-key="feld-${key}"] option:not([hidden])`).allTextContents();

test('names: a one-letter first name is refused under the field after next; a valid page sends the five names trimmed', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  await putDraft(control, { step: '1a' });
  await openWithDraft(page, standIn.url);
  await onStage(page, '1a');
  await expect(page.locator(field('vorname'))).toBeFocused();
  // One letter is below the minimum of two. The surname beside it is valid and has letters outside
  // the German alphabet, so the only message expected is the one for the first name.
  await page.locator(field('vorname')).fill('A');
  await page.locator(field('nachname')).fill('Ștefănescu');
  // Typing alone must not bring up the message; it may appear only after next has been pressed.
  await expect(page.locator(fieldError('vorname'))).toHaveCount(0);
  await page.locator(next).click();
  await expect(page.locator(fieldError('vorname'))).toHaveText('Zu kurz (mindestens 2 Zeichen)');
  expect(await saves(control)).toEqual([]);

  // Outer blanks must go, while the apostrophe, the hyphen, the accents and the blank inside "José
  // María" must survive. The result is compared with the saved body below.
  await page.locator(field('vorname')).fill("  O'Brien-Łukasz ");
  await page.locator(field('nachname')).fill(' José María ');
  await page.locator(next).click();
  await onStage(page, '1b');
  // Exactly one save is expected: the refused attempt above left no trace. The three optional
  // names that were not filled in are sent as empty strings and not left out, and toEqual would
  // report any missing one.
  expect(await saves(control)).toEqual([
    {
      anonymous_id: ID,
      step: '1a',
      data: {
        vorname: "O'Brien-Łukasz",
        vorname2: '',
        vorname3: '',
        nachname: 'José María',
        geburtsname: '',
      },
    },
  ]);
});

/**
 * Names for drafts that start after stage 1a, and for the test that types them in itself.
 */
const NAMES = { vorname: 'Lena', nachname: 'Berg' };

test('birth date: the age check gets the id and the date in that order; a pending duplicate saves 1b, then shows the existing application', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  await putDraft(control, { step: '1b', data: { ...NAMES, geburtsdatum: '1990-01-05' } });
  // Has to be set before next is pressed, since the phase the wizard enters depends on the answer
  // to this check.
  await scriptDuplicate(control, 'pending');
  await openWithDraft(page, standIn.url);
  await expect(page.locator('[data-key="feld-geburtsdatum-wert"]')).toHaveText('5. Januar 1990');
  await page.locator(field('geburtsort')).fill('Bad Tölz, Ober/Unter');
  await page.locator(next).click();
  await inPhase(page, 'duplicateFound');
  // Safe to read without polling only because the phase above has been reached, and that comes
  // after the age check was answered.
  const [check] = await control.requests('public/wizard/check_age.php');
  // Compares the JSON text, because toEqual ignores the order of keys and would also accept the
  // date before the id.
  expect(JSON.stringify(check!.body)).toBe(JSON.stringify({ anonymous_id: ID, geburtsdatum: '1990-01-05' }));
  // The page is saved once although the wizard then leaves for the existing application, so the
  // entered birthplace is not lost. Only the fields of stage 1b are in the data; the names from
  // the draft are not sent again.
  expect((await saves(control)).map((s) => s['data'])).toEqual([
    { geburtsdatum: '1990-01-05', geburtsort: 'Bad Tölz, Ober/Unter' },
  ]);
});

test('birth date: too young blocks the device until the 16th birthday and saves nothing; a minor goes on to the guardian', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  await putDraft(control, { step: '1b', data: { ...NAMES, geburtsort: 'Ulm' } });
  await openWithDraft(page, standIn.url);
  // The picker opens 25 years back, on 10 June 2001.
  await pickDay(page, '2001-06', '2012-05-07');
  await expect(page.locator('[data-key="feld-geburtsdatum-wert"]')).toHaveText('7. Mai 2012');
  await page.locator(next).click();
  await inPhase(page, 'ageGate');
  // The 16th birthday of someone born on 7 May 2012 is 7 May 2028. It is stored as local midnight
  // without a zone, so reading it in another time zone would shift the moment the block ends.
  expect(await readPreference(page, 'wizard_blocked_under16_until')).toBe('2028-05-07T00:00:00.000');
  expect(await saves(control)).toEqual([]);

  await putDraft(control, { step: '1b', data: { ...NAMES, geburtsdatum: '2009-06-01', geburtsort: 'Ulm' } });
  // Passes a block date that already lies in the past, in place of the 2028 date stored above;
  // with that one still in force the wizard could not go on from stage 1b. Born on 1 June 2009,
  // the applicant is 17: old enough to apply, young enough to need the guardian page.
  await openWithDraft(page, standIn.url, { wizard_blocked_under16_until: '2020-01-01T00:00:00.000' });
  await page.locator(next).click();
  await onStage(page, '1b1');
  await expect(page.locator('[data-key="wizard-mitgliedernummer"]')).toHaveText(/^M\d{5}$/);
});

test('birth date: a 14-year-old who applies from the welcome page is told 14 and two years to wait, also after a reload', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  // Starts without a draft, so the age shown later can come only from the date picked here and
  // from what the device keeps.
  await openFromTile(page, standIn.url);
  await page.locator('[data-key="wizard-intro-weiter"]').click();
  await onStage(page, '1a');
  await page.locator(field('vorname')).fill(NAMES.vorname);
  await page.locator(field('nachname')).fill(NAMES.nachname);
  await page.locator(next).click();
  await onStage(page, '1b');
  await pickDay(page, '2001-06', '2012-05-07');
  await page.locator(field('geburtsort')).fill('Ulm');
  await page.locator(next).click();
  await inPhase(page, 'ageGate');
  const gate = page.locator('[data-key="wizard-altersgrenze"]');
  // On 10 June 2026 someone born on 7 May 2012 is 14. The wait is given as 16 - 14 = 2 whole
  // years, although the birthday itself is a little less than 23 months away.
  await expect(gate).toContainText('Du bist 14');
  await expect(gate).toContainText('in 2 Jahren');

  // A reload drops whatever the page held in memory, so the age and the wait must be worked out
  // again from stored data and must come out the same.
  await page.reload();
  await inPhase(page, 'ageGate');
  await expect(gate).toContainText('Du bist 14');
  await expect(gate).toContainText('in 2 Jahren');
});

// Each way the age check can fail, named in the mapper's words; the check's own limit is 10 s.
const AGE_CHECK_FAILURES = [
  {
    name: 'a server fault',
    reply: { status: 500, raw: 'Fehler' },
    words: 'Serverfehler. Bitte versuchen Sie es später erneut.',
  },
  {
    name: 'a dropped connection',
    reply: { drop: true },
    words: 'Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.',
  },
  {
    name: 'no answer in time',
    reply: { delayMs: 12_000, json: { success: true, status: 'ok' } },
    words: 'Server antwortet nicht. Bitte versuchen Sie es später erneut.',
  },
  {
    name: "the server's refusal",
    reply: { json: { success: false, message: 'Datum nicht prüfbar' } },
    words: 'Datum nicht prüfbar',
  },
  {
    name: 'a refusal without a reason',
    reply: { json: { success: false } },
    words: 'Das hat nicht geklappt. Bitte versuch es gleich noch einmal.',
  },
] as const;

test('birth date: a failed age check names its cause and saves nothing', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  await putDraft(control, { step: '1b', data: { ...NAMES, geburtsdatum: '1990-01-05', geburtsort: 'Ulm' } });
  await openWithDraft(page, standIn.url);
  // All five failures run on one open page, which works because every failure leaves the wizard on
  // stage 1b with next ready to be pressed again. Their five texts differ, so a notice left from
  // the previous round cannot satisfy the next one.
  for (const failure of AGE_CHECK_FAILURES) {
    await test.step(failure.name, async () => {
      // Every request while the step lasts: the browser sends a dropped one once more by itself.
      await control.script('public/wizard/check_age.php', { ...failure.reply, times: 0 });
      await page.locator(next).click();
      // The slowest case answers after 12 s and the page gives up after 10 s, so the usual waiting
      // time of an assertion would be too short; 20 s leaves room for both.
      await expect(page.locator(notice)).toHaveText(failure.words, { timeout: 20_000 });
      await onStage(page, '1b');
      // Takes the scripted reply away again so that the next round starts from the server's normal
      // behaviour.
      await control.unscript('public/wizard/check_age.php');
    });
  }
  // Checked once for all rounds together. It also covers the late answer, which reports success
  // after 12 s and still must not lead to a save.
  expect(await saves(control)).toEqual([]);
});

test('guardian: letters never enter the phone field; a saved relation outside the four goes back unchanged', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  // The relation "onkel" matches none of the radio buttons. It is in the draft to show that a
  // value the page cannot display is kept and not replaced by a default.
  const guardian = {
    parent_hint_vorname: 'Petra',
    parent_hint_nachname: 'Berg',
    parent_hint_relation: 'onkel',
  };
  await putDraft(control, { step: '1b1', data: { geburtsdatum: '2009-06-01', ...guardian } });
  await openWithDraft(page, standIn.url);
  await onStage(page, '1b1');
  // No button may look chosen, and yet the page must not demand a choice: next goes through
  // further down with the relation untouched.
  await expect(page.locator('[role="radio"][aria-checked="true"]')).toHaveCount(0);
  // The letter is dropped on input, leaving "1234". Filtering does not make the number valid, so
  // next still refuses it.
  await page.locator(field('parent_hint_telefon')).fill('12a34');
  await expect(page.locator(field('parent_hint_telefon'))).toHaveValue('1234');
  await page.locator(next).click();
  await expect(page.locator(fieldError('parent_hint_telefon'))).toHaveText('Ungültige Telefonnummer');
  await page.locator(field('parent_hint_telefon')).fill(' +49 (30) 123-45/6 ');
  await page.locator(next).click();
  await onStage(page, '1c');
  // The phone number loses only its outer blanks here; brackets, blanks, hyphen and slash inside
  // it are kept. That differs from stage 1f, where the mobile number is saved in international
  // form. The birth date from the draft belongs to another stage and is not sent.
  expect((await saves(control))[0]!['data']).toEqual({
    ...guardian,
    parent_hint_telefon: '+49 (30) 123-45/6',
  });
});

test('nationality: the grouped list, Ukrainians offered § 24 first, EU citizens the free-movement box', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  await putDraft(control, { step: '1d', data: { staatsangehoerigkeit: 'ukrainisch' } });
  await openWithDraft(page, standIn.url);
  await onStage(page, '1d');
  const select = page.locator('select[data-key="feld-staatsangehoerigkeit"]');
  // Reads each group's label with its options in page order. evaluateAll does not wait for
  // elements, so the stage has to be showing before this line.
  const groups = await select
    .locator('optgroup')
    .evaluateAll((gs) =>
      gs.map((g) => [
        (g as HTMLOptGroupElement).label,
        [...g.querySelectorAll('option')].map((o) => o.textContent),
      ]),
    );
  // toEqual on nested arrays fixes the order as well as the content: a group that moved, or an
  // entry sorted differently inside its group, fails the test.
  expect(groups).toEqual([
    [
      'EUROPA',
      [
        'deutsch',
        'polnisch',
        'rumänisch',
        'russisch',
        'ukrainisch',
        'albanisch',
        'französisch',
        'österreichisch',
      ],
    ],
    ['ASIEN', ['afghanisch', 'syrisch', 'türkisch']],
    ['AFRIKA', ['eritreisch', 'nigerianisch']],
    ['AMERIKA', ['brasilianisch']],
    ['AUSTRALIEN/OZEANIEN', ['australisch']],
    ['SONSTIGE', ['staatenlos']],
    ['BALKAN', ['kosovarisch']],
  ]);
  expect((await optionTexts(page, 'aufenthaltsstatus'))[0]).toBe(
    'Aufenthaltserlaubnis § 24 (Vertriebene aus der Ukraine)',
  );

  // Changes the draft from a Ukrainian to an EU applicant on the same page, so the list of
  // residence titles must give way to the fixed free-movement text.
  await select.selectOption('österreichisch');
  await expect(page.locator('[data-key="aufenthalt-eu"]')).toHaveText('EU-/EWR-/CH-Bürger — Freizügigkeit.');
  await page.locator(next).click();
  await onStage(page, '1e');
  // Neither the residence status nor the mother tongue was touched in this test. The status
  // follows from the nationality, and the mother tongue goes out as "de".
  expect((await saves(control))[0]!['data']).toEqual({
    staatsangehoerigkeit: 'österreichisch',
    aufenthaltsstatus: 'eu_eea_freizuegigkeit',
    muttersprache: 'de',
  });
});

test('nationality: a third-country nationality with a stored "deutsch" asks for a residence title; without the list the typed text decides', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  // Both stored values say "deutsch", which fits together until the nationality changes. The
  // status must then be emptied, or a Syrian applicant would be saved with the status of a German.
  await putDraft(control, {
    step: '1d',
    data: { staatsangehoerigkeit: 'deutsch', aufenthaltsstatus: 'deutsch' },
  });
  await openWithDraft(page, standIn.url);
  await page.locator('select[data-key="feld-staatsangehoerigkeit"]').selectOption('syrisch');
  await expect(page.locator('[data-key="feld-aufenthaltsstatus"]')).toHaveValue('');
  await page.locator(next).click();
  await expect(page.locator('[data-key="feld-aufenthaltsstatus-fehler"]')).toHaveText(
    'Dieses Feld ist erforderlich',
  );
  expect(await saves(control)).toEqual([]);

  // Without the list the page falls back to a plain text field. The reload is needed so that the
  // list is requested again; nothing was saved above, so the draft still says "deutsch" in both
  // fields.
  await control.script('member/staatsangehoerigkeiten_list.php', { status: 500, raw: 'Fehler' });
  await page.reload();
  await onStage(page, '1d');
  const typed = page.locator(field('staatsangehoerigkeit'));
  await expect(typed).toHaveValue('deutsch');
  await expect(page.locator('[data-key="feld-aufenthaltsstatus"]')).toHaveValue('deutsch');
  await expectFits(page, 'residence status');
  // The typed word is matched without regard to its capital letter: "Polnisch" counts as the EU
  // nationality "polnisch".
  await typed.fill('Polnisch');
  await expect(page.locator('[data-key="aufenthalt-eu"]')).toBeVisible();
  // With no nationality there is nothing to derive a status from, so a hint takes the place of the
  // choice.
  await typed.fill('');
  await expect(page.locator('[data-key="aufenthalt-hinweis"]')).toBeVisible();
});

test("nationality: a saved label in other letters takes the list's spelling; one outside the list stays as the last entry", async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  // Differs from the list's "österreichisch" both in case and in the missing umlaut, so a
  // comparison that only lowers the case would not find it.
  await putDraft(control, { step: '1d', data: { staatsangehoerigkeit: 'OSTERREICHISCH' } });
  await openWithDraft(page, standIn.url);
  const select = page.locator('select[data-key="feld-staatsangehoerigkeit"]');
  await expect(select).toHaveValue('österreichisch');
  await expect(page.locator('[data-key="aufenthalt-eu"]')).toBeVisible();

  // A nationality the list does not have is added at its end. Otherwise the select could not show
  // it, and the applicant's stored answer would be lost.
  await putDraft(control, { step: '1d', data: { staatsangehoerigkeit: 'tibetisch' } });
  await page.reload();
  await expect(select).toHaveValue('tibetisch');
  await expect(select.locator('option').last()).toHaveText('tibetisch');
});

test('phones and e-mail: numbers saved in international form, the required mobile, the assigned mailbox', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  await putDraft(control, { step: '1f', mitgliedernummer: 'M1234' });
  await openWithDraft(page, standIn.url);
  await onStage(page, '1f');
  // The field starts with the country code. Pressing next must still report it as missing, so the
  // prefix alone does not count as a number.
  await expect(page.locator(field('telefon_mobil'))).toHaveValue('+49 ');
  await page.locator(next).click();
  await expect(page.locator(fieldError('telefon_mobil'))).toHaveText('Dieses Feld ist erforderlich');
  await expect(page.locator('[data-key="mail-frage-fehler"]')).toHaveText('Dieses Feld ist erforderlich');

  // The trailing x is filtered out on input, while the brackets stay visible. The "(0)" goes only
  // when the number is saved: "+49 (0) 171 1234567" becomes "+491711234567".
  await page.locator(field('telefon_mobil')).fill('+49 (0) 171 1234567x');
  await expect(page.locator(field('telefon_mobil'))).toHaveValue('+49 (0) 171 1234567');
  await page.locator('[data-key="mail-nein"]').click();
  const mailbox = page.locator('[data-key="mail-vergeben-adresse"]');
  await expect(mailbox).toHaveText(/^1234@/);
  // The address is read from the page and compared with the saved one, so the test fixes only the
  // part before the @, which is the member number M1234 without its M.
  const address = await mailbox.textContent();
  await page.locator(next).click();
  await inPhase(page, 'active');
  await expect(page.locator('[data-key="wizard-kontakt-bestaetigung"]')).toBeVisible();
  expect((await saves(control))[0]!['data']).toEqual({
    telefon_mobil: '+491711234567',
    telefon_fix: '',
    email: address,
  });

  // The same address in capitals must still be recognised as the assigned mailbox, which is why
  // "no own address" is selected after the reload. Switching to the own address then starts with
  // an empty field and does not offer the assigned one.
  await putDraft(control, { step: '1f', mitgliedernummer: 'M1234', data: { email: address!.toUpperCase() } });
  await page.reload();
  await expect(page.locator('[data-key="mail-nein"]')).toHaveAttribute('aria-checked', 'true');
  await page.locator('[data-key="mail-ja"]').click();
  await expect(page.locator('[data-key="mail-feld-eingabe"]')).toHaveValue('');
  await expect(page.locator('[data-key="mail-feld-eingabe"]')).toHaveAttribute('autocomplete', 'email');
});

test('stages 2 to 5: a pension skips the payment both ways; the day goes as a number; a minor is free of charge', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control);
  await putDraft(control, { step: '3', data: { geburtsdatum: '1980-01-01', finanzielle_situation: 'nein' } });
  await openWithDraft(page, standIn.url);
  await onStage(page, '3');
  await expect(page.locator('[data-key="regularFee"]')).toBeVisible();
  // A pension leaves nothing to pay, so next leads from 3 to 5. Back has to use the same rule; a
  // plain "previous stage" would land on the payment page.
  await page.locator('[data-key="finanzen-rente"]').click();
  await expect(page.locator('[data-key="ermaessigung_rente"]')).toContainText('Rentenbescheid');
  await page.locator(next).click();
  await onStage(page, '5');
  await page.locator('[data-key="wizard-zurueck"]').click();
  await onStage(page, '3');

  await putDraft(control, { step: '4', data: { zahlungsmethode: 'dauerauftrag', zahlungstag: '15' } });
  await page.reload();
  await onStage(page, '4');
  await expect(page.locator('[data-key="feld-zahlungstag"]')).toHaveValue('15');
  await page.locator(next).click();
  await onStage(page, '5');
  // The draft holds the day as the text "15" and the select works with text too, yet the saved
  // value must be the number 15. toEqual tells the two apart.
  expect((await saves(control)).at(-1)!['data']).toEqual({
    zahlungsmethode: 'dauerauftrag',
    zahlungstag: 15,
  });

  // Choosing "another date" without giving one is refused by a notice, and the wizard stays on
  // stage 5.
  await page.locator('[data-key="beginn-anderes_datum"]').click();
  await page.locator(next).click();
  await expect(page.locator(notice)).toHaveText('Bitte wähle zuerst ein Datum.');
  await page.locator('[data-key="beginn-ab_verifizierung"]').click();
  await expect(page.locator('[data-key="beginn-rueckwirkend"]')).toHaveCount(0);
  await page.locator(next).click();
  await onStage(page, '6');
  // Starting from verification has no date of its own. The key is still sent, as an empty string.
  expect((await saves(control)).at(-1)!['data']).toEqual({
    mitgliedschaftsbeginn_option: 'ab_verifizierung',
    mitgliedschaftsbeginn_datum: '',
  });

  // Born on 1 June 2009, the applicant is 17 on the fixed day. Nothing is chosen on stage 3: the
  // page sends "minderjaehrig" by itself and goes straight to 5.
  await putDraft(control, { step: '3', data: { geburtsdatum: '2009-06-01' } });
  await page.reload();
  await expect(page.locator('[data-key="minderjaehrig"]')).toHaveText('Unter 18 — beitragsfrei');
  await page.locator(next).click();
  await onStage(page, '5');
  expect((await saves(control)).at(-1)!['data']).toEqual({ finanzielle_situation: 'minderjaehrig' });
  await page.locator('[data-key="beginn-gruendungsdatum"]').click();
  await expect(page.locator('[data-key="beginn-minderjaehrig"]')).toContainText('beitragsfrei');
});

test('membership start on 15 October 2025: the founding date counts 3 months, 75.00, and is sent as 2025-08-01', async ({
  page,
  standIn,
  control,
}) => {
  // Another fixed day than in the other tests, since the back payment depends on it. The offset is
  // Berlin summer time, so it is 15 October there.
  await fixClocks(page, control, new Date('2025-10-15T10:00:00+02:00'));
  await putDraft(control, { step: '5', data: { finanzielle_situation: 'nein' } });
  await openWithDraft(page, standIn.url);
  await onStage(page, '5');
  await page.locator('[data-key="beginn-gruendungsdatum"]').click();
  // Started months count in full: August, September and the half-finished October make 3, and 3 *
  // 25 € = 75.00 €. Counting only complete months would give 2 and 50.00 €.
  await expect(page.locator('[data-key="beginn-rueckwirkend"]')).toContainText(
    'Vom 1. Aug. 2025 bis 15. Okt. 2025 sind das 3 Monate. Bei 25 €/Monat ergibt das eine rückwirkende Zahlung von 75.00 €',
  );
  await page.locator(next).click();
  await onStage(page, '6');
  expect((await saves(control))[0]!['data']).toEqual({
    mitgliedschaftsbeginn_option: 'gruendungsdatum',
    mitgliedschaftsbeginn_datum: '2025-08-01',
  });
});

/**
 * Keys that must be in the finished draft as strings for both applicants. Those never filled in on
 * the walk, such as the second first name or the landline number, are there as empty strings.
 */
const TEXT_KEYS = [
  'vorname',
  'vorname2',
  'vorname3',
  'nachname',
  'geburtsname',
  'geburtsdatum',
  'geburtsort',
  'geschlecht',
  'familienstand',
  'staatsangehoerigkeit',
  'aufenthaltsstatus',
  'muttersprache',
  'strasse',
  'hausnummer',
  'plz',
  'ort',
  'land',
  'telefon_mobil',
  'telefon_fix',
  'email',
  'mitgliedsart',
  'finanzielle_situation',
  'mitgliedschaftsbeginn_option',
  'mitgliedschaftsbeginn_datum',
];
const GUARDIAN_KEYS = [
  'parent_hint_vorname',
  'parent_hint_nachname',
  'parent_hint_telefon',
  'parent_hint_relation',
];

// One walk, run twice. The adult meets the payment stage and no guardian page, the 17-year-old the
// guardian page and no payment stage; null stands for taking the date the picker offers.
for (const [who, born] of [
  ['an adult', null],
  ['a 17-year-old', '2009-06-09'],
] as const) {
  test(`${who} walks from the welcome page through the intro and stages 1a to 6; the draft holds every key with its type`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control);
    await openFromTile(page, standIn.url);
    await page.locator('[data-key="wizard-intro-weiter"]').click();
    await onStage(page, '1a');
    await page.locator(field('vorname')).fill('Mira');
    await page.locator(field('nachname')).fill('Sonnenfeld');
    await page.locator(next).click();

    await onStage(page, '1b');
    if (born === null) {
      await page.locator('[data-key="feld-geburtsdatum"]').click();
      // Confirms the picker without choosing a day, which must give the day it opens on, 10 June
      // 2001. The comparison at the end expects exactly that date.
      await page.locator('[data-key="datum-ok"]').click();
    } else {
      await pickDay(page, '2001-06', born);
    }
    await page.locator(field('geburtsort')).fill('Kassel');
    await page.locator(next).click();
    if (born !== null) {
      await onStage(page, '1b1');
      await page.locator(field('parent_hint_vorname')).fill('Petra');
      await page.locator(field('parent_hint_nachname')).fill('Sonnenfeld');
      await page.locator(field('parent_hint_telefon')).fill('+49 171 7654321');
      await page.locator('[data-key="beziehung-mutter"]').click();
      await page.locator(next).click();
    }

    await onStage(page, '1c');
    await page.locator('[data-key="geschlecht-W"]').click();
    await page.locator('[data-key="familienstand-ledig"]').click();
    await page.locator(next).click();
    await onStage(page, '1d');
    // The nationality is already set on a fresh application, so next works here without any input.
    // The final check expects the matching status and mother tongue too.
    await expect(page.locator('select[data-key="feld-staatsangehoerigkeit"]')).toHaveValue('deutsch');
    await page.locator(next).click();
    await onStage(page, '1e');
    await page.locator(field('strasse')).fill('Königsplatz');
    await page.locator(field('hausnummer')).fill('3a');
    await page.locator(field('plz')).fill('34117');
    await page.locator(field('ort')).fill('Kassel');
    await page.locator(next).click();
    await onStage(page, '1f');
    await page.locator(field('telefon_mobil')).fill('+49 171 1234567');
    await page.locator('[data-key="mail-ja"]').click();
    await page.locator('[data-key="mail-feld-eingabe"]').fill('mira@example.org');
    await page.locator(next).click();
    await expect(page.locator('[data-key="wizard-kontakt-bestaetigung"]')).toBeVisible();
    // The wizard waits for the contact to be confirmed before it shows stage 2. Without a draft
    // put by the test the application's id is not known beforehand, so it is taken from the start
    // request.
    await confirmContact(page, control, await startedId(control));

    await onStage(page, '2');
    await page.locator('[data-key="mitgliedsart-ordentlich"]').click();
    await page.locator(next).click();
    await onStage(page, '3');
    if (born === null) {
      await page.locator('[data-key="finanzen-nein"]').click();
      await page.locator(next).click();
      await onStage(page, '4');
      await page.locator('[data-key="zahlung-ueberweisung"]').click();
      await page.locator('[data-key="feld-zahlungstag"]').selectOption('1');
      await page.locator(next).click();
    } else {
      await page.locator(next).click();
    }
    await onStage(page, '5');
    await page.locator('[data-key="beginn-ab_verifizierung"]').click();
    await page.locator(next).click();
    await onStage(page, '6');

    // The id from the start request leads to the draft the server holds. Checking that draft, and
    // not the single requests, shows what all the saves add up to.
    const id = (await control.requests('public/wizard/start.php'))[0]!.body as { anonymous_id: string };
    const res = await fetch(`${control.url}/__test__/wizard/draft?id=${id.anonymous_id}`);
    const data = ((await res.json()) as { application: { draft: { data: Record<string, unknown> } } })
      .application.draft.data;
    const types = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v]));
    // An exact comparison of key sets and types: a key too many fails just like a missing one. So
    // the adult's draft may hold no guardian keys, and the minor's no payment keys.
    expect(types).toEqual({
      ...Object.fromEntries(TEXT_KEYS.map((k) => [k, 'string'])),
      ...(born === null
        ? { zahlungsmethode: 'string', zahlungstag: 'number' }
        : Object.fromEntries(GUARDIAN_KEYS.map((k) => [k, 'string']))),
    });
    // Spot checks on values the walk did not type, such as the country and the residence status,
    // and on those that differ between the two applicants.
    expect(data).toMatchObject({
      aufenthaltsstatus: 'deutsch',
      land: 'Deutschland',
      muttersprache: 'de',
      finanzielle_situation: born === null ? 'nein' : 'minderjaehrig',
      ...(born === null ? { geburtsdatum: '2001-06-10', zahlungstag: 1 } : { geburtsdatum: born }),
    });
  });
}

test('a step notice stands above the Weiter button, never over it', async ({ page, standIn, control }) => {
  await fixClocks(page, control);
  // The draft has no answer for the financial situation, so pressing next is certain to bring up
  // the notice.
  await putDraft(control, { step: '3', data: { geburtsdatum: '1980-01-01' } });
  await openWithDraft(page, standIn.url);
  await onStage(page, '3');
  await page.locator(next).click();
  const bar = page.locator(notice);
  await expect(bar).toHaveText('Dieses Feld ist erforderlich');
  // Both boxes are measured together once the notice has its text. boundingBox gives null for an
  // element that is not visible, so measuring earlier could fail.
  const [shown, button] = await Promise.all([bar.boundingBox(), page.locator(next).boundingBox()]);
  // The bar ends above the button's top edge: the label stays readable and the button tappable.
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(button!.y);
  await expect(page.locator(next)).toBeEnabled();
});
